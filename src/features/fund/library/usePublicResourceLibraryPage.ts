/*
 * Runs the page of pool stores: a paged list narrowed by search text and area, with the user's
 * position sent along when one is held. The loader turns the current state and the held position
 * into a request body, so a change takes effect by storing it first and then refreshing the list
 * through the callback that onCreated delivers. refreshData fetches a missing area tree, then
 * looks for a new position and decides whether the stores must reload. A tapped store passes a
 * contract check and, where needed, a choice of distributor before registration opens.
 */
import { useEffect, useMemo, useRef } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { RoleType, UserContractInfo, UserInfoData } from '@/net/UserInfoData';
import { lookupRequests } from '@/net/requests/lookupRequests';
import { device } from '@/platform/device';
import { permissions } from '@/platform/permissions';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import type { GaoDeLocationResult } from '@/platform/plugin/records';
import { useBaseState, type CancelToken } from '@/ui/BaseState';
import { FunctionActions } from '@/ui/FunctionActions';
import { ListLoadError, type ListPage, type ListViewCallback } from '@/ui/list';
import { BottomSheetUtils } from '@/ui/sheet';
import { useLatestImmer } from '@/ui/immerCell';
import { GpsUtils } from '@/utils/DistanceUtils';
import { StoreContractUtils } from '@/utils/StoreContractUtils';
import type { StoreInfoData } from '@/features/store/records/StoreInfoData';
import type { StoreDistributorData } from '@/features/store/records/StoreChangeInitData';
import { loadResourceLibraryPage, loadStoreDistributors } from '../fundRequests';
import { isUsableAreaTree, readCachedAreaTree } from '../records/areaTree';
import type { ProvinceCityDistrictData } from '../records/ProvinceCityDistrictData';
import type { SelectAreaDrawerBean } from '../records/ResourceLibraryRecords';

/**
 * Sent as size with each page request.
 */
export const LIBRARY_PAGE_SIZE = 20;
/** A new fix this far from the held one reloads the stores. */
export const RELOAD_DISTANCE_M = 200;

export interface PublicResourceLibraryState {
  searchText: string;
  tree: ProvinceCityDistrictData | undefined;
  /**
   * The confirmed area, not the drawer's working choice; undefined sends no area ids.
   */
  selection: SelectAreaDrawerBean | undefined;
  drawerOpen: boolean;
  /** Counts drawer openings, so each opening builds the drawer afresh. */
  drawerKey: number;
  /** No position held after asking for one: the stores come without distances and unsorted. */
  noLocation: boolean;
}

/** Why the stores carry no distance and stand in no order. */
export const NO_LOCATION_TEXT = '定位未开启，门店不按距离排列，也不显示距离';

type Position = GaoDeLocationResult & { latitude: number; longitude: number };

/**
 * Narrows a location to one with both coordinates, or gives undefined. The typeof tests let 0
 * through, which a plain truth test would reject as missing.
 */
function fixOf(p: GaoDeLocationResult | undefined): Position | undefined {
  return p && typeof p.latitude === 'number' && typeof p.longitude === 'number' ? (p as Position) : undefined;
}

/** The body of "store_public_resource/page"; each optional key only where it applies. */
export function libraryBody(
  page: number,
  searchText: string,
  held: GaoDeLocationResult | undefined,
  sel: SelectAreaDrawerBean | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = { current: page, size: LIBRARY_PAGE_SIZE };
  if (searchText !== '') body.searchWord = searchText;
  const fix = fixOf(held);
  // Latitude and longitude go out together or not at all, since fixOf demands both.
  if (fix) {
    body.curLat = fix.latitude;
    body.curLng = fix.longitude;
  }
  // An area level counts only when it is present and has a name. A selection of province and city
  // without a district sends provinceId and cityId and no areaId.
  if (sel?.province && sel.province.name) body.provinceId = sel.province.id;
  if (sel?.city && sel.city.name) body.cityId = sel.city.id;
  if (sel?.area && sel.area.name) body.areaId = sel.area.id;
  return body;
}

export function usePublicResourceLibraryPage() {
  const base = useBaseState({ refreshData: () => refreshData() });
  const vm = base.state.mainPageViewModel;
  const [state, update, latest] = useLatestImmer<PublicResourceLibraryState>({
    searchText: '',
    tree: undefined,
    selection: undefined,
    drawerOpen: false,
    drawerKey: 0,
    noLocation: false,
  });
  // Empty until the list hands over its callback; before that doRefresh does nothing.
  const listRef = useRef<ListViewCallback<StoreInfoData> | undefined>(undefined);
  // Marks that the next page 1 shows the loading HUD. The loader clears it after any attempt, and
  // onAreaSelect sets it again.
  const firstLoad = useRef(true);
  // The shared last position, taken when the page connects.
  const held = useRef<GaoDeLocationResult | undefined>(vm.lastLocation);

  const doRefresh = () => void listRef.current?.refresh();

  // Copies the cached tree into state. The read is asynchronous, so the page may be gone by the
  // time it ends; state is then left alone.
  const initData = async (): Promise<ProvinceCityDistrictData | undefined> => {
    const t = await readCachedAreaTree();
    if (t && base.mounted)
      update((s) => {
        s.tree = t;
      });
    return t;
  };

  useEffect(() => {
    void initData();
    // Read once on opening; later reads follow a tree load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gives undefined both for a permission not granted and for a failed lookup, so callers handle a
  // single "no position" case.
  const newPosition = async (): Promise<GaoDeLocationResult | undefined> => {
    // Android: only with the permission already given; nobody is asked here.
    if (
      device.facts().operatingSystem === 'android' &&
      (await permissions.get().status('location')) !== 'granted'
    )
      return undefined;
    return OrvelPlugin.getLocation(vm.lastLocation).catch(() => undefined);
  };

  // Keeps the page's own copy and the shared last position in step, and withdraws the no-location
  // notice.
  const takePosition = (p: GaoDeLocationResult) => {
    held.current = p;
    vm.lastLocation = p;
    update((s) => {
      s.noLocation = false;
    });
  };

  async function refreshData(): Promise<void> {
    // With a cached tree nothing needs fetching, and page 1 has just loaded: only the position
    // steps remain, so a first fix or one far from the held one still reloads the stores.
    const hadTree = isUsableAreaTree(latest.current.tree) || isUsableAreaTree(await readCachedAreaTree());
    if (!hadTree) {
      // The cache is read again only after a load that reports success.
      if (await lookupRequests.loadProvinceCityAreaData(base)) await initData();
      if (!base.mounted) return;
      if (held.current) doRefresh();
    }
    const fresh = fixOf(await newPosition());
    if (!base.mounted) return;
    // The notice needs both to fail: a fix already held still gives distances even when the new
    // lookup brings nothing.
    if (!fresh && !fixOf(held.current))
      update((s) => {
        s.noLocation = true;
      });
    const old = fixOf(held.current);
    if (old && fresh) {
      // Measured from the last position taken. A move of 150 m replaces the held position and
      // keeps the list; one of exactly 200 m falls through to the reload below.
      if (
        GpsUtils.getDistance(old.latitude, old.longitude, fresh.latitude, fresh.longitude) < RELOAD_DISTANCE_M
      ) {
        takePosition(fresh);
        return;
      }
    } else if (!held.current) {
      if (!fresh) {
        // No position at all: with a tree already there page 1 stands as loaded, otherwise the
        // list is loaded once more without coordinates.
        if (!hadTree) doRefresh();
        return;
      }
    } else return;
    if (!fresh) return;
    takePosition(fresh);
    doRefresh();
  }

  // Search text, selection and position are read when a page is requested, not when the loader is
  // built, so changing them does not call for a new loader.
  const loader = useMemo(
    () =>
      async (page: number, token: CancelToken): Promise<ListPage<StoreInfoData>> => {
        const s = latest.current;
        const hud = firstLoad.current && page === 1;
        try {
          const r = await loadResourceLibraryPage(
            base,
            libraryBody(page, s.searchText, held.current, s.selection),
            hud,
            token,
          );
          // An answer without data is treated as a failed load, not as an empty list.
          if (!r.data) throw new ListLoadError();
          // Page 2 of 3 goes on, page 3 of 3 ends; a result with 0 pages ends at once.
          return { items: r.data.records, isEnd: !(r.data.current < r.data.pages) };
        } catch (e) {
          // The HUD message is kept to page 1 and to real failures; a cancelled request stays
          // silent. The error is thrown on in either case so the list learns of it.
          if (page === 1 && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
          throw e;
        } finally {
          firstLoad.current = false;
        }
      },
    [base, latest],
  );

  const showAreaDrawer = () => {
    if (isUsableAreaTree(latest.current.tree)) {
      // A second tap on an open drawer must not raise drawerKey, which would count as a new
      // opening and lose the choice in progress.
      if (latest.current.drawerOpen) return;
      update((s) => {
        s.drawerOpen = true;
        s.drawerKey += 1;
      });
      return;
    }
    // No usable tree yet: start another attempt at it and ask the user to wait.
    void refreshData();
    base.showErrorHud('请等待地理信息加载完成');
  };

  const onAreaSelect = (sel: SelectAreaDrawerBean | undefined) => {
    update((s) => {
      s.selection = sel;
      s.drawerOpen = false;
    });
    // Set before the refresh, because the loader reads it when page 1 starts.
    firstLoad.current = true;
    doRefresh();
  };

  // Needs a current contract, which decides between the two kinds of registration; without one
  // nothing opens.
  const jumpToSign = (store: StoreInfoData, distributorId: string) => {
    const c = base.state.userInfo?.currentContract;
    if (!c) return;
    NavigatorUtils.goStoreRegister(UserContractInfo.isSignBrand(c), {
      selectStorePhone: store.storePhone,
      selectDistributorId: distributorId,
    });
  };

  const showSelectDistributor = async (store: StoreInfoData, list: StoreDistributorData[]) => {
    const d = await BottomSheetUtils.showSelectSingleItemBottomSheet<StoreDistributorData>({
      title: '选择权限内经销商',
      items: list,
      name: (x) => x.desc,
      columns: 2,
    });
    // No item chosen, or the page gone meanwhile: nothing opens.
    if (d && base.mounted) jumpToSign(store, d.value);
  };

  // A waiting contract stops the tap here. A distributor registers the store under its own id;
  // other roles first load the distributors offered for this store. None gives a message, one is
  // taken without asking, two or more open the sheet.
  const onClickStore = async (store: StoreInfoData) => {
    if (await StoreContractUtils.checkStoreContractWaiting(undefined)) return;
    const u = base.state.userInfo;
    if (u && UserInfoData.getRoleType(u) === RoleType.DISTRIBUTOR) {
      jumpToSign(store, u.currentContract?.distributorId ?? '');
      return;
    }
    try {
      const list = await loadStoreDistributors(base, store.storeId);
      if (!base.mounted) return;
      if (list.length === 0) base.showErrorHud('没有可用的经销商');
      else if (list.length === 1) jumpToSign(store, list[0]!.value);
      else await showSelectDistributor(store, list);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled && base.mounted) base.showErrorHud(e.message);
    }
  };

  return {
    state,
    loader,
    onCreated: (c: ListViewCallback<StoreInfoData>) => {
      listRef.current = c;
    },
    setSearchText: (t: string) =>
      update((s) => {
        s.searchText = t;
      }),
    // Typing only stores the text; this is what reloads. Dropping the focus first lets an
    // on-screen keyboard close.
    doSearch: () => {
      (document.activeElement as HTMLElement | null)?.blur();
      doRefresh();
    },
    showAreaDrawer,
    closeDrawer: () =>
      update((s) => {
        s.drawerOpen = false;
      }),
    onAreaSelect,
    onClickStore: (s: StoreInfoData) => void onClickStore(s),
    callPhone: (s: StoreInfoData) => {
      if (s.storePhone) void FunctionActions.callPhone(s.storePhone);
    },
    // Compared with undefined, so a coordinate of 0 still starts the navigation.
    navigate: (s: StoreInfoData) => {
      if (s.lat !== undefined && s.lng !== undefined) void OrvelPlugin.goMapNavi(s.address, s.lat, s.lng);
      else base.showErrorHud('门店暂无定位地址');
    },
  };
}
