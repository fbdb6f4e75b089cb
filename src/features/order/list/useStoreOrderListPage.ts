// The store order list: the search text, the five tabs, the area overlay, the promotion drawer and
// the date range. A change of a filter reloads every tab page that is alive.
import { useEffect, useRef } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { lookupRequests } from '@/net/requests/lookupRequests';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { useImmerCell } from '@/ui/immerCell';
import type { DrawerCloseReason } from '@/ui/drawer';
import type { Draft } from 'immer';
import type { TirePromotionTagItem, TireSeckillTagItem } from '../records/TireTagsResponse';
import { plainTree, type AreaOffice } from './areaFilter';
import {
  initialOrderFilters,
  STORE_ORDER_TABS,
  type OrderFilters,
  type SelectOrderDrawerPageBean,
} from './storeOrderFilters';
import type { TireOrderListChildHandle } from './useTireOrderListChildPage';

export const WAIT_FOR_DATA_TEXT = '请等待数据加载完成';

export interface StoreOrderListState {
  showAreaFilter: boolean;
  /** The office tree with the overlay's marks; undefined until it has arrived. */
  distributorTree: AreaOffice[] | undefined;
  promotionTagList: TirePromotionTagItem[] | undefined;
  fullCutTagList: TireSeckillTagItem[] | undefined;
  seckillTagList: TireSeckillTagItem[] | undefined;
  filters: OrderFilters;
  currentIndex: number;
  /** A tab page given a new key starts afresh the next time it is shown. */
  tabKeys: number[];
  drawerOpen: boolean;
}

type TagGroup = 'chosenPromotionTags' | 'chosenFullCutTags' | 'chosenSeckillTags';

export function useStoreOrderListPage() {
  const base = useBaseState();
  const cell = useImmerCell<StoreOrderListState>(() => ({
    showAreaFilter: false,
    distributorTree: undefined,
    promotionTagList: undefined,
    fullCutTagList: undefined,
    seckillTagList: undefined,
    filters: initialOrderFilters(),
    currentIndex: 0,
    tabKeys: STORE_ORDER_TABS.map((_, i) => i),
    drawerOpen: false,
  }));
  const state = cell.current;
  // The drop-down takes none of the burst that opened it.
  const update = (recipe: (d: Draft<StoreOrderListState>) => void) => cell.update(recipe);
  const nextKey = useRef(STORE_ORDER_TABS.length);
  // Live tab pages by index: a tab registers when it mounts and leaves when it unmounts.
  const tabStates = useRef(new Map<number, TireOrderListChildHandle>());

  useEffect(() => {
    void lookupRequests
      .loadDistributorData(base, { needSalesmanLevel: true })
      .then((list) => cell.update((d) => void (d.distributorTree = plainTree(list))));
    void lookupRequests
      .loadTirePromotionData(base)
      .then((list) => cell.update((d) => void (d.promotionTagList = list)));
    void lookupRequests
      .loadTireFullCutData(base)
      .then((list) => cell.update((d) => void (d.fullCutTagList = list)));
    void lookupRequests
      .loadTireSeckillData(base)
      .then((list) => cell.update((d) => void (d.seckillTagList = list)));
  }, [base, cell]);

  const childReload = () => {
    const tabs = tabStates.current;
    if (tabs.size === 0 || !tabs.has(cell.current.currentIndex)) return;
    const filters = cell.current.filters;
    for (const t of [...tabs.keys()].sort((a, b) => a - b)) tabs.get(t)!.reloadData(filters);
  };

  const hideArea = (d: Draft<StoreOrderListState>) => void (d.showAreaFilter = false);

  return {
    state,
    base,
    registerTab: (index: number, h: TireOrderListChildHandle) => void tabStates.current.set(index, h),
    unregisterTab: (index: number, h: TireOrderListChildHandle) => {
      if (tabStates.current.get(index) === h) tabStates.current.delete(index);
    },
    goCollection: () => NavigatorUtils.goOrderCollectionPage(),

    onSearchWordChanged(text: string) {
      update((d) => {
        hideArea(d);
        d.filters.searchWord = text;
      });
      childReload();
    },

    /** A tap on a tab title: the other tabs stay as they are. */
    selectTab(i: number) {
      update((d) => void (d.currentIndex = i));
    },
    /** A swipe to another tab: the other four tabs get new keys, the shown one keeps its own. */
    onSwipe(i: number) {
      if (i === cell.current.currentIndex) return;
      update((d) => {
        d.currentIndex = i;
        d.tabKeys = d.tabKeys.map((k, j) => (j === i ? k : nextKey.current++));
      });
    },

    tapArea() {
      if (!cell.current.distributorTree) {
        update(hideArea);
        base.showErrorHud(WAIT_FOR_DATA_TEXT);
        return;
      }
      update((d) => void (d.showAreaFilter = !d.showAreaFilter));
    },
    updateTree(recipe: (tree: AreaOffice[]) => void) {
      update((d) => {
        if (d.distributorTree) recipe(d.distributorTree);
      });
    },
    onSalesmanSelect(sel: SelectOrderDrawerPageBean | undefined) {
      update((d) => {
        d.filters.areaSelection = sel;
        d.showAreaFilter = false;
      });
      childReload();
    },

    async showDateBottomSheet() {
      update(hideArea);
      const r = await DialogUtils.showMonthDateSelectDialog(cell.current.filters.tireOrdersDateResponse);
      if (!r) return;
      update((d) => void (d.filters.tireOrdersDateResponse = r));
      childReload();
    },

    openDrawer() {
      update(hideArea);
      if (!cell.current.promotionTagList) {
        base.showErrorHud(WAIT_FOR_DATA_TEXT);
        return;
      }
      update((d) => void (d.drawerOpen = true));
    },
    closeDrawer(_reason: DrawerCloseReason) {
      update((d) => void (d.drawerOpen = false));
    },
    /** A chip counts as chosen when its very entry is in the chosen list. */
    isChosen(group: TagGroup, tag: TirePromotionTagItem | TireSeckillTagItem): boolean {
      return (cell.current.filters[group] as readonly object[]).includes(tag);
    },
    toggleTag(group: TagGroup, tag: TirePromotionTagItem | TireSeckillTagItem) {
      const list = cell.current.filters[group] as readonly object[];
      const next = list.includes(tag) ? list.filter((t) => t !== tag) : [...list, tag];
      update((d) => void ((d.filters[group] as unknown) = next));
    },
    tapCombination(index: 0 | 1) {
      const want = index === 1;
      update(
        (d) => void (d.filters.combinationChoice = d.filters.combinationChoice === want ? undefined : want),
      );
    },
    resetDrawer() {
      update((d) => {
        d.filters.chosenPromotionTags = [];
        d.filters.chosenFullCutTags = [];
      });
    },
    confirmDrawer() {
      update((d) => void (d.drawerOpen = false));
      childReload();
    },
  };
}
