// The store management screen: which tab shows, the filter drawer's option lists (owned here, so
// they survive tab switches), the drawer's buttons and the native store map action.
import { useEffect, useRef } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { RoleType, type UserInfoData } from '@/net/UserInfoData';
import { lookupRequests } from '@/net/requests/lookupRequests';
import { rankingRequests } from '@/net/requests/rankingRequests';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { useLatestImmer } from '@/ui/immerCell';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { SpUtils } from '@/utils/SpUtils';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import {
  clearAllMarks,
  initialOptions,
  toggleOption,
  SECTIONS,
  type FilterOptions,
  type SectionKey,
} from './filterOptions';
import { loadFundScores, loadStoreTags, loadStoreTypes } from './storeManageRequests';

/** What the cloud-store list gives the screen when it starts. */
export interface CloudListHandle {
  setFilter: () => void;
  hideAllPop: () => void;
}

/** The keys the native store map may have left behind; removed before each opening. */
export const STORE_MAP_KEYS = [
  'region_tree_id',
  'region_tree1_id',
  'region_tree2_id',
  'region_tree3_id',
  'region_tree_name',
  'store_type_id',
  'store_type_name',
  'store_brand_id',
  'store_brand_name',
  'store_online_sign_id',
  'store_online_sign_name',
  'curLat',
  'curLng',
] as const;

export const SIGN_HINT =
  '1、未签约：本期合同已过期；\n2、签约中：已提交续签、或门店变更，续签或变更流程进行中；\n3、已签约：已正常签约本期合同；\n\n另：当门店出现“未续约”标志时，表示下一期合同预签时间已开始。';

interface TabState {
  tab: number;
  drawerOpen: boolean;
  options: FilterOptions;
}

/** A distributor contract (not the factory side, not an unknown role). */
export function isDistributorSide(user: UserInfoData | undefined): boolean {
  return user?.currentContract?.roleType === RoleType.DISTRIBUTOR;
}

/** The store map's choice: detail, sign, renewal, or a visit (the factory side asks whether it may visit first). */
export async function openStoreMapChoice(base: BaseState, user: UserInfoData | undefined): Promise<void> {
  for (const key of STORE_MAP_KEYS) await SpUtils.remove(key);
  const r = await OrvelPlugin.goStoreManagerList();
  const id = r?.storeContractId;
  if (!r || !id) return;
  switch (r.type) {
    case 1:
      void NavigatorUtils.goStoreManagerDetail(id);
      return;
    case 2:
      void NavigatorUtils.goStoreSign(id, false);
      return;
    case 3:
      void NavigatorUtils.goStoreSign(id, true);
      return;
    case 4: {
      if (user?.currentContract?.roleType === RoleType.SUPPLIER) {
        const customerId = await rankingRequests.getStoreVisitAffairId(base, r.storeId ?? '');
        if (!customerId) return;
        void NavigatorUtils.goVisitHomePage(id, { isFromAffair: true, fromAffairCustomerId: customerId });
        return;
      }
      void NavigatorUtils.goVisitHomePage(id);
      return;
    }
    default:
      return;
  }
}

export function useStoreManagerTabPage(showMallCustomer: boolean) {
  const base = useBaseState();
  const [state, update, latest] = useLatestImmer<TabState>(() => ({
    tab: 0,
    drawerOpen: false,
    options: initialOptions(),
  }));
  const list = useRef<CloudListHandle | undefined>(undefined);

  useEffect(() => {
    const replace = (key: SectionKey, options: FilterOptions[SectionKey]['options']) =>
      update((s) => {
        s.options[key] = { gen: s.options[key].gen + 1, options };
      });
    void loadStoreTypes(base).then(
      (l) => l && replace('storeTypes', l),
      () => undefined,
    );
    void (async () => {
      const brands = await lookupRequests.loadBrandsData(base);
      update((s) => {
        for (const b of brands) s.options.brands.options.push({ id: b.id, name: b.name, isSelected: false });
      });
    })().catch(() => undefined);
    void loadStoreTags(base).then(
      (tags) => {
        if (tags && tags.length > 0)
          replace(
            'tags',
            tags.map((t) => ({ id: String(t.id), name: t.tagName, isSelected: false })),
          );
      },
      () => undefined,
    );
    void loadFundScores(base).then(
      (l) => l && replace('fundScores', l),
      () => undefined,
    );
  }, [base, update]);

  const closeDrawer = () =>
    update((s) => {
      s.drawerOpen = false;
    });

  const user = base.state.userInfo;
  const distributorSide = isDistributorSide(user);
  return {
    state,
    tabs: showMallCustomer ? ['云店客户', '卖畅达客户', '轮伙计客户'] : ['云店客户', '卖畅达客户'],
    showMapAction: state.tab === 0 && !FunctionUtils.isHarmonyNext(),
    /** "C端收款" is for a distributor contract only. */
    sections: SECTIONS.filter((s) => s.key !== 'payment' || distributorSide),
    getOptions: () => latest.current.options,
    registerList: (h: CloudListHandle | undefined) => {
      list.current = h;
    },
    selectTab: (i: number) => {
      if (i === latest.current.tab) return;
      update((s) => {
        s.tab = i;
      });
    },
    openDrawer: () => {
      if (latest.current.drawerOpen) return;
      update((s) => {
        s.drawerOpen = true;
      });
      list.current?.hideAllPop();
    },
    closeDrawer,
    tapOption: (key: SectionKey, index: number) =>
      update((s) => {
        toggleOption(s.options[key].options, index, SECTIONS.find((x) => x.key === key)!.single);
      }),
    onClickReset: () =>
      update((s) => {
        clearAllMarks(s.options);
      }),
    onClickSure: () => {
      closeDrawer();
      list.current?.setFilter();
    },
    showSignHintDialog: () =>
      void DialogUtils.showCommonDialog({
        titleString: '签约状态说明',
        contentString: SIGN_HINT,
        contentTextAlignment: 'left',
        positiveString: '确认',
      }),
    openMap: () => void openStoreMapChoice(base, user),
  };
}
