// The combination pickers: combinations are matched by productId; the set-up one edits the handed
// list in place, the in-room one adds each confirmed choice to the broadcast at once.
import { useRef } from 'react';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import type { LiveBrandData } from '../records/LiveBrandData';
import { COMBINATION_PRODUCT, LiveGoodsItem, SINGLE_PRODUCT } from '../records/LiveGoodsItem';
import type { LiveRoomGoodsItem } from '../records/LiveRoomGoodsItem';
import { goodsRequests } from './goodsRequests';
import { contractSupplierId, pickerOwners, useDelayedSearch } from './pickerShared';
import { addChooseText } from './useGoodsSelect';
import { confirm } from './useLiveGoodsListPage';

const Q = '\u201c';

export type GoodsSetSelectProps =
  | { room: false; brandList: readonly LiveBrandData[]; selectItems: LiveGoodsItem[]; isCreate: boolean }
  | { room: true; liveId: string; brandList: readonly LiveBrandData[]; goodsList: readonly LiveRoomGoodsItem[] };

interface SetSelectState {
  selectBrandIndex: number;
  selectIdSet: number[];
  searchText: string;
  showClearIcon: boolean;
  showFilterView: boolean;
  version: number;
}

export function useGoodsSetSelect(p: GoodsSetSelectProps) {
  const base = useBaseState();
  const route = usePageRoute();
  const owners = useRef<ReturnType<typeof pickerOwners> | null>(null);
  owners.current ??= pickerOwners(p.brandList, contractSupplierId(base));
  const selectBrandList = owners.current.owners;
  const [state, update, latest] = useLatestImmer<SetSelectState>(() => ({
    selectBrandIndex: owners.current!.index,
    selectIdSet: p.room ? p.goodsList.filter((g) => g.productType !== SINGLE_PRODUCT).map((g) => g.productId) : p.selectItems.map((g) => g.productId),
    searchText: '',
    showClearIcon: false,
    showFilterView: false,
    version: 0,
  }));
  const keyword = useRef('');
  const list = useRef<ListViewCallback<LiveGoodsItem> | undefined>(undefined);
  const hasAddItem = useRef(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const reload = () => void list.current?.refresh();
  const search = useDelayedSearch(reload);
  const owner = (): LiveBrandData | undefined => selectBrandList[latest.current.selectBrandIndex];
  const blur = () => {
    if (p.room) inputRef.current?.blur();
  };

  const loadItem: ListLoader<LiveGoodsItem> = async (current, cancelToken) => {
    const o = owner();
    if (!o) return { items: [], isEnd: true };
    try {
      const data = await goodsRequests.goodsSetPage(base, { current, activityName: keyword.current, ownerId: o.ownerId }, cancelToken);
      if (!data) throw new ListLoadError();
      return { items: data.records ?? [], isEnd: current >= data.pages };
    } catch (e) {
      if (current === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled) base.showErrorHud(e.message);
      throw e;
    }
  };

  const startSearch = () => {
    keyword.current = latest.current.searchText.trim();
    search.startSearch();
  };

  const choose = async (item: LiveGoodsItem) => {
    const chosen = latest.current.selectIdSet.includes(item.productId);
    if (p.room) {
      if (chosen) return;
      blur();
      const t = addChooseText(item.title, '套餐');
      if (!(await confirm(t.title, t.content, '确认选择'))) return;
      hasAddItem.current = true;
      update((s) => {
        s.selectIdSet.push(item.productId);
      });
      try {
        await goodsRequests.addProduct(base, { liveId: p.liveId, skuId: item.skuId, ownerId: owner()?.ownerId ?? -1, productTypeEnum: COMBINATION_PRODUCT });
      } catch (e) {
        if (isRequestFailure(e) && e.cancelled) return;
        update((s) => {
          s.selectIdSet = s.selectIdSet.filter((id) => id !== item.productId);
        });
        base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
      }
      return;
    }
    if (chosen) {
      if (!p.isCreate) return;
      if (!(await confirm('确认移出套餐吗', `确认后套餐${Q}${item.title ?? ''}${Q}将被移出直播间商品列表`, '确认移出'))) return;
      for (let i = p.selectItems.length - 1; i >= 0; i -= 1) if (p.selectItems[i]!.productId === item.productId) p.selectItems.splice(i, 1);
      update((s) => {
        s.selectIdSet = s.selectIdSet.filter((id) => id !== item.productId);
        s.version += 1;
      });
      return;
    }
    if (!p.isCreate) {
      const t = addChooseText(item.title, '套餐');
      if (!(await confirm(t.title, t.content, '确认选择'))) return;
    }
    p.selectItems.push({ ...structuredClone(item), show: true });
    update((s) => {
      s.selectIdSet.push(item.productId);
      s.version += 1;
    });
  };

  const counter = p.room ? state.selectIdSet.length : p.selectItems.filter((g) => !LiveGoodsItem.isSingle(g)).length;

  const onBackPress = () => {
    route.close(p.room ? hasAddItem.current : p.selectItems);
    return true;
  };
  usePageBackHandler(onBackPress);

  return {
    state,
    selectBrandList,
    current: selectBrandList[state.selectBrandIndex],
    counter,
    canRemove: !p.room && p.isCreate,
    inputRef,
    loadItem,
    onListCreated: (cb: ListViewCallback<LiveGoodsItem>) => {
      list.current = cb;
    },
    onTextChanged: (text: string) => {
      update((s) => {
        s.searchText = text;
        s.showClearIcon = text !== '';
      });
      startSearch();
    },
    clearText: () => {
      update((s) => {
        s.searchText = '';
        s.showClearIcon = false;
      });
      startSearch();
    },
    onSearchAction: () => {
      blur();
      startSearch();
    },
    toggleFilter: () => {
      blur();
      update((s) => {
        s.showFilterView = !s.showFilterView;
      });
    },
    pickOwner: (i: number) => {
      update((s) => {
        s.selectBrandIndex = i;
        s.showFilterView = false;
      });
      reload();
    },
    choose,
    onBackPress,
  };
}
