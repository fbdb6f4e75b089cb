// The single-goods pickers: the set-up one edits the handed list in place and hands it back; the
// in-room one adds each confirmed choice to the broadcast at once and hands back whether it did.
import { useEffect, useRef } from 'react';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import type { LiveBrandData } from '../records/LiveBrandData';
import { LiveGoodsItem, SINGLE_PRODUCT } from '../records/LiveGoodsItem';
import type { LiveRoomGoodsItem } from '../records/LiveRoomGoodsItem';
import { goodsRequests } from './goodsRequests';
import { contractSupplierId, pickerOwners, useDelayedSearch } from './pickerShared';
import { confirm } from './useLiveGoodsListPage';

const Q = '\u201c';

export type GoodsSelectProps =
  | { room: false; brandList: readonly LiveBrandData[]; selectItems: LiveGoodsItem[]; isCreate: boolean }
  | { room: true; liveId: string; brandList: readonly LiveBrandData[]; goodsList: readonly LiveRoomGoodsItem[] };

export interface GoodsSelectState {
  selectBrandIndex: number;
  selectBrandIdSet: number[];
  selectIdSet: number[];
  searchText: string;
  showClearIcon: boolean;
  showFilterView: boolean;
  brandExpanded: boolean;
  brandOverflow: boolean;
  /** Counts local changes of the set-up selection, so the counter redraws. */
  version: number;
}

export function addChooseText(title: string | undefined, kind: '商品' | '套餐'): { title: string; content: string } {
  return { title: `确认选择此${kind}吗`, content: `确认后${kind}${Q}${title ?? ''}${Q}将被加入到直播间商品列表，且直播期间不可被移出` };
}

export function useGoodsSelect(p: GoodsSelectProps) {
  const base = useBaseState();
  const route = usePageRoute();
  const owners = useRef<ReturnType<typeof pickerOwners> | null>(null);
  owners.current ??= pickerOwners(p.brandList, contractSupplierId(base));
  const selectBrandList = owners.current.owners;
  const [state, update, latest] = useLatestImmer<GoodsSelectState>(() => ({
    selectBrandIndex: owners.current!.index,
    selectBrandIdSet: [],
    selectIdSet: p.room ? p.goodsList.filter((g) => g.productType === SINGLE_PRODUCT).map((g) => g.skuId) : p.selectItems.map((g) => g.skuId),
    searchText: '',
    showClearIcon: false,
    showFilterView: false,
    brandExpanded: false,
    brandOverflow: false,
    version: 0,
  }));
  const keyword = useRef('');
  const list = useRef<ListViewCallback<LiveGoodsItem> | undefined>(undefined);
  const hasAddItem = useRef(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const reload = () => void list.current?.refresh();
  const search = useDelayedSearch(reload);
  const owner = (): LiveBrandData | undefined => selectBrandList[latest.current.selectBrandIndex];
  const blur = () => {
    if (p.room) inputRef.current?.blur();
  };

  const loadItem: ListLoader<LiveGoodsItem> = async (current, cancelToken) => {
    const o = owner();
    // No owner to ask for: an empty first page, nothing requested.
    if (!o) return { items: [], isEnd: true };
    const chosen = latest.current.selectBrandIdSet;
    const brandIdList = chosen.length > 0 ? [...chosen] : o.liveBrandDTOList.map((b) => b.brandId);
    try {
      const data = await goodsRequests.goodsPage(base, { current, brandIdList, keyword: keyword.current, ownerSupplierId: o.ownerId }, cancelToken);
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

  const onTextChanged = (text: string) => {
    update((s) => {
      s.searchText = text;
      s.showClearIcon = text !== '';
    });
    startSearch();
  };

  const clearText = () => {
    update((s) => {
      s.searchText = '';
      s.showClearIcon = false;
    });
    startSearch();
  };

  /** The keyboard's search action searches (the set-up picker no longer shows a debug toast). */
  const onSearchAction = () => {
    blur();
    startSearch();
  };

  const toggleFilter = () => {
    blur();
    update((s) => {
      s.showFilterView = !s.showFilterView;
    });
  };

  const pickOwner = (i: number) => {
    update((s) => {
      s.selectBrandIndex = i;
      s.showFilterView = false;
      s.selectBrandIdSet = [];
      s.brandExpanded = false;
      s.brandOverflow = false;
    });
    reload();
  };

  const tapBrand = (brandId: number) => {
    blur();
    update((s) => {
      const at = s.selectBrandIdSet.indexOf(brandId);
      if (at >= 0) s.selectBrandIdSet.splice(at, 1);
      else s.selectBrandIdSet.push(brandId);
    });
    reload();
  };

  const tapAll = () => {
    blur();
    if (latest.current.selectBrandIdSet.length === 0) return;
    update((s) => {
      s.selectBrandIdSet = [];
    });
    reload();
  };

  /** The wrap's report, applied after a zero delay while the page is still shown. */
  const onOverflow = (overflow: boolean) => {
    if (overflow === latest.current.brandOverflow) return;
    setTimeout(() => {
      if (!alive.current || overflow === latest.current.brandOverflow) return;
      update((s) => {
        s.brandOverflow = overflow;
      });
    }, 0);
  };

  const toggleExpanded = () =>
    update((s) => {
      s.brandExpanded = !s.brandExpanded;
    });

  const choose = async (item: LiveGoodsItem) => {
    if (p.room) {
      blur();
      const t = addChooseText(item.title, '商品');
      if (!(await confirm(t.title, t.content, '确认选择'))) return;
      hasAddItem.current = true;
      update((s) => {
        s.selectIdSet.push(item.skuId);
      });
      const o = owner();
      try {
        await goodsRequests.addProduct(base, { liveId: p.liveId, skuId: item.skuId, ownerId: o?.ownerId ?? -1, productTypeEnum: SINGLE_PRODUCT });
      } catch (e) {
        if (isRequestFailure(e) && e.cancelled) return;
        update((s) => {
          s.selectIdSet = s.selectIdSet.filter((id) => id !== item.skuId);
        });
        base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
      }
      return;
    }
    if (!p.isCreate) {
      const t = addChooseText(item.title, '商品');
      if (!(await confirm(t.title, t.content, '确认选择'))) return;
    }
    const entry = { ...structuredClone(item), show: true };
    p.selectItems.push(entry);
    update((s) => {
      s.selectIdSet.push(item.skuId);
      s.version += 1;
    });
  };

  const doRemoveItem = async (item: LiveGoodsItem) => {
    if (p.room || !p.isCreate) return;
    if (!(await confirm('确认移出商品吗', `确认后商品${Q}${item.title ?? ''}${Q}将被移出直播间商品列表`, '确认移出'))) return;
    for (let i = p.selectItems.length - 1; i >= 0; i -= 1) if (p.selectItems[i]!.skuId === item.skuId) p.selectItems.splice(i, 1);
    update((s) => {
      s.selectIdSet = s.selectIdSet.filter((id) => id !== item.skuId);
      s.version += 1;
    });
  };

  const counter = p.room ? state.selectIdSet.length : p.selectItems.filter((g) => LiveGoodsItem.isSingle(g)).length;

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
    onTextChanged,
    clearText,
    onSearchAction,
    onSearchButton: onSearchAction,
    toggleFilter,
    pickOwner,
    tapBrand,
    tapAll,
    onOverflow,
    toggleExpanded,
    choose,
    doRemoveItem,
    onBackPress,
  };
}
