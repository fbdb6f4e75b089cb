// The frame shared by the three renovation list pages: the filter, the programme title and picker,
// the banner, pop-downs, search, tabs and the detail road. A page supplies its own operations
// (first load, what a filter change reloads) through `virtuals`.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useImmer } from 'use-immer';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { FindAdByIdData } from '@/net/FindAdByIdResponse';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';
import { RoleType } from '@/net/UserInfoData';
import { useBaseState } from '@/ui/BaseState';
import { showMonthDateSelectDialog } from '@/ui/date/showMonthDateSelectDialog';
import { improvementRequests } from '../improvementRequests';
import type { StoreImprovementItem } from '../records/StoreImprovementItem';
import type { StoreImprovementPhasesTypeData } from '../records/StoreImprovementPhasesTypeData';
import { StoreImprovementSelectBean } from '../records/StoreImprovementSelectBean';

/**
 * The frame calls these through the ref at the moment they are needed, so a page may put fresh
 * closures there on each render. The ref is needed because a page's operations use the frame's own
 * result, which does not exist until the frame hook has returned.
 */
export interface ListVirtuals {
  initAllController(): void;
  onConfigChanged(): void;
}

export interface FrameArgs {
  phaseTypes: readonly StoreImprovementPhasesTypeData[];
  index: number;
  selectBean?: StoreImprovementSelectBean | undefined;
  /** The distributor page lists phase 20 only. */
  fixedPhase?: number;
}

export const FACTORY_TABS = ['审核中', '审核通过', '审核未通过'] as const;
export const ALL_TABS = ['进行中', '已完成', '全部'] as const;
export const PHASE_STATUS_LISTS: readonly (readonly number[])[] = [[1, 2], [3], [4]];
/**
 * Same order as ALL_TABS: 进行中 is 0, 已完成 is 1, and 全部 has undefined because it stands for no single
 * status.
 */
export const ALL_STATUS: readonly (number | undefined)[] = [0, 1, undefined];

export function useStoreImprovementList(a: FrameArgs, virtuals: MutableRefObject<ListVirtuals>) {
  const base = useBaseState({
    refreshData: () => {
      // The standards live in the shared store, so a list that another page has already loaded is
      // not fetched again.
      if (base.getStore().getState().mainPageViewModel.improvementStandards.length === 0)
        void mainPageLoaders.loadStoreImprovementStandardList(base);
    },
  });
  const route = usePageRoute();
  const [types, setTypesState] = useState<StoreImprovementPhasesTypeData[]>(() => [...a.phaseTypes]);
  // The initializer runs on the first render alone, so a later change of `selectBean` in the
  // arguments has no effect here. A `fixedPhase` overwrites whatever phase the bean carried.
  const [bean, setBeanState] = useState<StoreImprovementSelectBean>(() => {
    const b = a.selectBean ?? StoreImprovementSelectBean.init();
    if (a.fixedPhase !== undefined) b.phase = a.fixedPhase;
    return b;
  });
  // Holds the newest filter for code that runs before the next render or after an await.
  // `chooseApplyType`, for one, changes the filter and starts a reload in the same tick, when the
  // rendered `bean` is still the old one.
  const beanRef = useRef(bean);
  const [state, update] = useImmer({
    showTopFilter: true,
    showSelectTypePage: false,
    showAd: true,
    adList: undefined as FindAdByIdData[] | undefined,
    showTypeSelect: false,
    showStandardSelect: false,
    tabIndex: 0,
    childKey: 0,
    searchText: bean.searchWord ?? '',
  });
  // The drop-downs take none of the burst that opened them.
  const popOpen = state.showTypeSelect || state.showStandardSelect;
  const popRef = useRef(popOpen);
  popRef.current = popOpen;

  const selectIndex = a.index;
  // Undefined when the index lies outside the list, for example with no programmes at all; the
  // programme id then falls back to 0.
  const current = types[selectIndex];
  const decorationTypeId = current?.decorationTypeId ?? 0;
  const standards = base.state.mainPageViewModel.improvementStandards;

  const setBean = useCallback((b: StoreImprovementSelectBean) => {
    beanRef.current = b;
    setBeanState(b);
  }, []);
  /** A changed copy of the filter becomes the page's filter at once. */
  const changeBean = useCallback(
    (change: (b: StoreImprovementSelectBean) => void) => {
      // The change goes to a copy because React compares state by identity: altering the held
      // object and setting it again would not render.
      const b = beanRef.current.copy();
      change(b);
      setBean(b);
    },
    [setBean],
  );

  const refreshPage = useCallback(() => update((s) => void (s.childKey += 1)), [update]);
  // The return value tells the caller whether a pop-down was open and has now been closed. Callers
  // such as `selectTab` stop on true, so that tap does nothing else. The ref is cleared by hand so
  // a second call before the next render already gets false.
  const hidePopSelect = useCallback(() => {
    if (!popRef.current) return false;
    popRef.current = false;
    update((s) => {
      s.showTypeSelect = false;
      s.showStandardSelect = false;
    });
    return true;
  }, [update]);

  const loadAdPositionData = useCallback(async () => {
    try {
      const ads = await improvementRequests.loadAds(base);
      // An empty answer leaves `adList` as it was.
      if (ads) update((s) => void (s.adList = ads));
    } catch {
      // No banner.
    }
  }, [base, update]);

  const started = useRef(false);
  useEffect(() => {
    // React's StrictMode runs effects twice in development. The ref outlives the second run, so
    // the first load is started once.
    if (started.current) return;
    started.current = true;
    virtuals.current.initAllController();
  }, [virtuals]);

  // Callers change the filter first, since the page's reload reads it from `beanRef`. The new
  // `childKey` then marks the list for a refresh.
  const configChanged = () => {
    virtuals.current.onConfigChanged();
    refreshPage();
  };

  // With a pop-down open, the first press closes just that and the page stays. Otherwise the page
  // closes and hands its current filter back as the result.
  const onBackPress = () => {
    if (hidePopSelect()) return true;
    route.close(beanRef.current);
    return true;
  };
  usePageBackHandler(onBackPress);

  return {
    base,
    state,
    update,
    bean,
    beanRef,
    types,
    setTypes: (t: StoreImprovementPhasesTypeData[]) => setTypesState(t),
    selectIndex,
    current,
    decorationTypeId,
    standards,
    popOpen,
    setBean,
    changeBean,
    refreshPage,
    hidePopSelect,
    loadAdPositionData,
    onBackPress,
    /** The app-bar action: an open pop-down closes first. */
    toggleFilter: () => {
      if (hidePopSelect()) return;
      update((s) => void (s.showTopFilter = !s.showTopFilter));
    },
    toggleTypePage: () => {
      // With one programme or none there is nothing to pick, so the title does not open the
      // picker.
      if (types.length <= 1) return;
      update((s) => void (s.showSelectTypePage = !s.showSelectTypePage));
    },
    chooseProgramme: (i: number) => {
      const role = base.getStore().getState().userInfo?.currentContract?.roleType;
      const list = base.getStore().getState().mainPageViewModel.improvementPhaseTypes ?? [];
      void NavigatorUtils.goStoreImprovementPage(role === RoleType.SUPPLIER, list, i);
    },
    closeAd: () => update((s) => void (s.showAd = false)),
    onSelectType: () =>
      update((s) => {
        // The old value is read first so that a second tap closes the pop-down; opening this one
        // closes the other, so the two are not open together.
        const was = s.showTypeSelect;
        s.showStandardSelect = false;
        s.showTypeSelect = !was;
      }),
    onSelectStandard: () => {
      // An empty list would give an empty pop-down, so the user gets a message and the load is
      // started again; it opens on a later tap, once the standards are in the store.
      if (base.getStore().getState().mainPageViewModel.improvementStandards.length === 0) {
        base.showErrorHud('请等待装修标准加载完毕');
        void mainPageLoaders.loadStoreImprovementStandardList(base);
        return;
      }
      update((s) => {
        const was = s.showStandardSelect;
        s.showTypeSelect = false;
        s.showStandardSelect = !was;
      });
    },
    chooseApplyType: (v: number | undefined) => {
      changeBean((b) => void (b.applyType = v));
      hidePopSelect();
      configChanged();
    },
    chooseStandard: (id: number | undefined) => {
      changeBean((b) => void (b.decorationContractId = id));
      hidePopSelect();
      configChanged();
    },
    showDateBottomSheet: async () => {
      if (hidePopSelect()) return;
      const now = beanRef.current.chooseDateResponse;
      if (!now) return;
      const r = await showMonthDateSelectDialog(now);
      // A dismissed dialog or an unchanged choice causes no reload. The comparison reads the ref
      // again because time has passed while the dialog was open.
      if (!r || r.equals(beanRef.current.chooseDateResponse)) return;
      changeBean((b) => void (b.chooseDateResponse = r));
      configChanged();
    },
    setSearchText: (t: string) => {
      // The text goes both to the input's state and to the filter, but nothing is loaded until
      // `doSearch` runs.
      update((s) => void (s.searchText = t));
      changeBean((b) => void (b.searchWord = t));
    },
    doSearch: () => {
      // Taking the focus off the input also puts away the on-screen keyboard on touch devices.
      (document.activeElement as HTMLElement | null)?.blur?.();
      configChanged();
    },
    selectTab: (i: number) => {
      if (hidePopSelect()) return;
      if (i === state.tabIndex) return;
      // Index and key change in one update, so no render shows the new tab with the old key.
      // `onConfigChanged` is not called: the filter is the same.
      update((s) => {
        s.tabIndex = i;
        s.childKey += 1;
      });
    },
    goDetail: async (item: StoreImprovementItem) => {
      const changed = await NavigatorUtils.goStoreImprovementDetailPage(
        item,
        String(item.distributorId),
        String(item.storeId),
        String(item.decorationTypeId),
        { filterParams: item.params },
      );
      // The list and the page's own data are reloaded on an explicit true; any other result leaves
      // the page as it was.
      if (changed === true) {
        refreshPage();
        virtuals.current.onConfigChanged();
      }
    },
  };
}

export type ListFrame = ReturnType<typeof useStoreImprovementList>;
