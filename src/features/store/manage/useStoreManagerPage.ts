// The cloud-store list: location first (held fix, then a new one), the search word, the two tree
// filters and the drawer's lists, one request map per page, the count bar and the push entry.
import { useEffect, useRef } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import type { ListViewCallback } from '@/ui/list';
import type { CancelToken } from '@/net/CancelToken';
import { getMainPageViewModel } from '@/utils/appServices';
import { GpsUtils } from '@/utils/DistanceUtils';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { device } from '@/platform/device';
import { permissions } from '@/platform/permissions';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import type { GaoDeLocationResult } from '@/platform/plugin/records';
import type { StoreRecordItem } from '@/features/store/records/StoreContractDTO';
import type { SelectOnlineDrawerPageBean } from '@/features/store/records/SelectOnlineDrawerPageBean';
import {
  CONFIRMED_SECTIONS,
  drawerParams,
  type FilterOptions,
  type OptionList,
  type SectionKey,
} from './filterOptions';
import { useOrgAreaFilters } from './filter/useOrgAreaFilters';
import { loadStorePage } from './storeManageRequests';
import { isDistributorSide, type CloudListHandle } from './useStoreManagerTabPage';

export const LOCATION_REASON = 'APP需要使用定位权限以获取业务员所在地附近门店信息';
/** A new fix this far from the held one reloads the list. */
export const RELOAD_DISTANCE_M = 200;
export const WAIT_TEXT = '请等待数据加载完成';

export interface StoreManagerPageProps {
  register: (h: CloudListHandle | undefined) => void;
  getOptions: () => FilterOptions;
  openDrawer: () => void;
}

interface ListState {
  search: string;
  showDistributor: boolean;
  showArea: boolean;
  total: string;
}

function isAndroid(): boolean {
  return device.facts().operatingSystem === 'android';
}

/** The Android road to the location: not for the review account; the permission asked and granted. */
async function mayLocate(phoneNo: string | undefined): Promise<boolean> {
  if (!isAndroid()) return true;
  if (FunctionUtils.isAuditAccount(phoneNo)) return false;
  if (!(await PermissionUtils.hasPermission(['location'], LOCATION_REASON))) return false;
  return (await permissions.get().status('location')) === 'granted';
}

interface Fix {
  latitude: number;
  longitude: number;
}

/** A fix is of use only with both coordinates. */
function usable(fix: GaoDeLocationResult | undefined): (GaoDeLocationResult & Fix) | undefined {
  return fix && fix.latitude !== undefined && fix.longitude !== undefined
    ? (fix as GaoDeLocationResult & Fix)
    : undefined;
}

export function useStoreManagerPage(p: StoreManagerPageProps) {
  const base = useBaseState({ refreshData: () => refreshData() });
  const user = base.state.userInfo;
  const org = useOrgAreaFilters(base);
  const [state, update, latest] = useLatestImmer<ListState>({
    search: '',
    showDistributor: false,
    showArea: false,
    total: '0',
  });
  // The drop-downs take none of the burst that opened them.
  const held = useRef<(GaoDeLocationResult & Fix) | undefined>(undefined);
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    held.current = usable(getMainPageViewModel()?.lastLocation);
  }
  const list = useRef<ListViewCallback<StoreRecordItem> | undefined>(undefined);
  const lastParams = useRef<Record<string, unknown>>({});
  // The drawer's lists as this list holds them: a list the screen replaced counts only after "确定".
  const heldLists = useRef<Record<SectionKey, OptionList>>({ ...p.getOptions() });
  // Once the location was refused on this page, nothing asks again: reloads, searches and filters
  // go out without coordinates (stores without distance, in the back-end's order).
  const refused = useRef(false);
  const locate = async (): Promise<boolean> => {
    if (refused.current) return false;
    if (await mayLocate(user?.phoneNo)) return true;
    refused.current = true;
    return false;
  };

  const reload = () => void list.current?.refresh();

  const keep = (fix: GaoDeLocationResult & Fix) => {
    held.current = fix;
    const vm = getMainPageViewModel();
    if (vm) vm.lastLocation = fix;
  };

  async function refreshData(): Promise<void> {
    const hadLocation = held.current !== undefined;
    if (hadLocation) reload();
    if (!(await locate())) {
      if (!hadLocation) reload();
      return;
    }
    const fix = usable(await OrvelPlugin.getLocation(getMainPageViewModel()?.lastLocation));
    if (!base.mounted) return;
    const before = held.current;
    if (before) {
      if (!fix) return;
      const d = GpsUtils.getDistance(fix.latitude, fix.longitude, before.latitude, before.longitude);
      keep(fix);
      if (d >= RELOAD_DISTANCE_M) reload();
      return;
    }
    if (fix) keep(fix);
    reload();
  }

  function currentLists(): Record<SectionKey, OptionList['options']> {
    const now = p.getOptions();
    const out = {} as Record<SectionKey, OptionList['options']>;
    for (const k of Object.keys(now) as SectionKey[]) {
      const h = heldLists.current[k];
      out[k] = h.gen === now[k].gen ? now[k].options : h.options;
    }
    return out;
  }

  async function loader(page: number, token: CancelToken) {
    if (!held.current && page === 1) {
      if (await locate()) {
        const fix = usable(await OrvelPlugin.getLocation(getMainPageViewModel()?.lastLocation));
        if (fix) keep(fix);
      }
    }
    const lists = currentLists();
    const distributorSide = isDistributorSide(user);
    const params: Record<string, unknown> = { current: page, searchWord: latest.current.search };
    if (held.current) {
      params.curLat = held.current.latitude;
      params.curLng = held.current.longitude;
    }
    const distributorIds = org.distributorIds();
    if (distributorIds.length > 0) params.distributorIds = distributorIds;
    Object.assign(params, drawerParams(lists, distributorSide, 'beforeArea'));
    const areaIds = org.areaIds();
    if (areaIds.length > 0) params.areaIds = areaIds;
    Object.assign(params, drawerParams(lists, distributorSide, 'afterArea'));
    lastParams.current = params;
    return loadStorePage(base, params, page, token, (total) =>
      update((s) => {
        s.total = String(total);
      }),
    );
  }

  const hideAllPop = () =>
    update((s) => {
      s.showDistributor = false;
      s.showArea = false;
    });

  const { register } = p;
  useEffect(() => {
    register({
      setFilter: () => {
        const now = p.getOptions();
        for (const k of CONFIRMED_SECTIONS) heldLists.current[k] = now[k];
        reload();
      },
      hideAllPop,
    });
    return () => register(undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registered once, like the state it stands for
  }, []);

  const doSearch = () => {
    Log.v(APP_LOG_TAG, '刷新来一下');
    reload();
  };

  return {
    state,
    org: org.state,
    base,
    user,
    loader,
    onCreated: (cb: ListViewCallback<StoreRecordItem>) => {
      list.current = cb;
    },
    reload,
    setSearch: (text: string) =>
      update((s) => {
        s.search = text;
        s.showDistributor = false;
        s.showArea = false;
      }),
    doSearch,
    clearSearch: () => {
      update((s) => {
        s.search = '';
        s.showDistributor = false;
        s.showArea = false;
      });
      doSearch();
    },
    tapDistributor: () => {
      if (!org.latest.current.distributorTree) {
        hideAllPop();
        base.showErrorHud(WAIT_TEXT);
        return;
      }
      update((s) => {
        s.showDistributor = !s.showDistributor;
        s.showArea = false;
      });
    },
    tapArea: () => {
      if (!org.latest.current.areaTree) {
        hideAllPop();
        base.showErrorHud(WAIT_TEXT);
        return;
      }
      update((s) => {
        s.showArea = !s.showArea;
        s.showDistributor = false;
      });
    },
    tapMore: () => p.openDrawer(),
    updateDistributorTree: org.updateDistributorTree,
    updateAreaTree: org.updateAreaTree,
    onDistributorSelect: (bean: SelectOnlineDrawerPageBean | undefined) =>
      void org.selectDistributor(bean, () => {
        update((s) => {
          s.showDistributor = false;
        });
        reload();
      }),
    onAreaSelect: (bean: SelectOnlineDrawerPageBean | undefined) => {
      org.selectArea(bean);
      update((s) => {
        s.showArea = false;
      });
      reload();
    },
    goSubTotal: () => NavigatorUtils.goSubTotalPage(lastParams.current),
    goMessagePush: () => NavigatorUtils.goStoreManagerMessagePushPage(lastParams.current),
  };
}
