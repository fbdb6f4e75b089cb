// The core both goods pickers share: the owner, the delayed search, the paged list and the choice.
// The set-up pickers edit the handed list in place and hand it back; the in-room ones add each
// confirmed choice to the broadcast at once and hand back whether they did.
import { useRef } from 'react';
import type { Draft } from 'immer';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type BaseState, type CancelToken } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import type { LiveBrandData } from '../records/LiveBrandData';
import type { LiveGoodsItem, LiveGoodsListData } from '../records/LiveGoodsItem';
import type { LiveRoomGoodsItem } from '../records/LiveRoomGoodsItem';
import { useOneTap } from '@/ui/oneTap';
import { goodsRequests } from './goodsRequests';
import { contractSupplierId, pickerOwners, useDelayedSearch } from './pickerShared';
import { confirm } from './useLiveGoodsListPage';

const Q = '\u201c';

export type GoodsPickerProps =
  | { room: false; brandList: readonly LiveBrandData[]; selectItems: LiveGoodsItem[]; isCreate: boolean }
  | {
      room: true;
      liveId: string;
      brandList: readonly LiveBrandData[];
      goodsList: readonly LiveRoomGoodsItem[];
    };

export interface GoodsPickerState {
  selectBrandIndex: number;
  selectIdSet: number[];
  searchText: string;
  showClearIcon: boolean;
  showFilterView: boolean;
  /** How many of the handed set-up list this picker counts. */
  counted: number;
}

export function addChooseText(
  title: string | undefined,
  kind: '商品' | '套餐',
): { title: string; content: string } {
  return {
    title: `确认选择此${kind}吗`,
    content: `确认后${kind}${Q}${title ?? ''}${Q}将被加入到直播间商品列表，且直播期间不可被移出`,
  };
}

/** What tells one picker from the other. */
export interface GoodsPickerKind<X extends object> {
  kind: '商品' | '套餐';
  productTypeEnum: string;
  /** The id a choice is known by: the sku of a single goods, the product of a combination. */
  idOf: (g: { skuId: number; productId: number }) => number;
  /** Whether a goods of the room or of the handed list is of this picker's kind. */
  isKind: (productType: string | undefined) => boolean;
  extra: () => X;
  page: (
    base: BaseState,
    q: { current: number; owner: LiveBrandData; keyword: string; state: GoodsPickerState & X },
    cancelToken: CancelToken,
  ) => Promise<LiveGoodsListData | undefined>;
  /** Resets what belongs to the owner left when another owner is picked. */
  onOwnerPicked?: (s: Draft<GoodsPickerState & X>) => void;
}

export function useGoodsPicker<X extends object>(p: GoodsPickerProps, k: GoodsPickerKind<X>) {
  const base = useBaseState();
  const route = usePageRoute();
  const owners = useRef<ReturnType<typeof pickerOwners> | null>(null);
  owners.current ??= pickerOwners(p.brandList, contractSupplierId(base));
  const selectBrandList = owners.current.owners;
  const countHanded = () => (p.room ? 0 : p.selectItems.filter((g) => k.isKind(g.productType)).length);
  const [state, update, latest] = useLatestImmer<GoodsPickerState & X>(() => ({
    ...k.extra(),
    selectBrandIndex: owners.current!.index,
    // The room's list may name one entry twice: the choice is a set of ids.
    selectIdSet: [
      ...new Set(
        p.room ? p.goodsList.filter((g) => k.isKind(g.productType)).map(k.idOf) : p.selectItems.map(k.idOf),
      ),
    ],
    searchText: '',
    showClearIcon: false,
    showFilterView: false,
    counted: countHanded(),
  }));
  // The drop-down takes none of the burst that opened it.
  const keyword = useRef('');
  const list = useRef<ListViewCallback<LiveGoodsItem> | undefined>(undefined);
  const hasAddItem = useRef(false);
  // A row's question and its request take one tap at a time.
  const hold = useOneTap();
  const inputRef = useRef<HTMLInputElement | null>(null);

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
    try {
      const data = await k.page(
        base,
        { current, owner: o, keyword: keyword.current, state: latest.current },
        cancelToken,
      );
      if (!data) throw new ListLoadError();
      return { items: data.records ?? [], isEnd: current >= data.pages };
    } catch (e) {
      if (current === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    }
  };

  const startSearch = () => {
    keyword.current = latest.current.searchText.trim();
    search.startSearch();
  };

  const setText = (text: string) => {
    update((s) => {
      s.searchText = text;
      s.showClearIcon = text !== '';
    });
    startSearch();
  };

  /** The keyboard's search action searches (the set-up picker no longer shows a debug toast). */
  const onSearchAction = () => {
    blur();
    startSearch();
  };

  const addToRoom = async (liveId: string, item: LiveGoodsItem) => {
    blur();
    const t = addChooseText(item.title, k.kind);
    if (!(await confirm(t.title, t.content, '确认选择'))) return;
    hasAddItem.current = true;
    const id = k.idOf(item);
    update((s) => {
      s.selectIdSet.push(id);
    });
    try {
      await goodsRequests.addProduct(base, {
        liveId,
        skuId: item.skuId,
        ownerId: owner()?.ownerId ?? -1,
        productTypeEnum: k.productTypeEnum,
      });
    } catch (e) {
      if (isRequestFailure(e) && e.cancelled) return;
      update((s) => {
        s.selectIdSet = s.selectIdSet.filter((x) => x !== id);
      });
      base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
    }
  };

  /** Takes a choice out of the set-up list while the broadcast is being created. */
  const remove = async (item: LiveGoodsItem) => {
    if (p.room || !p.isCreate) return;
    if (
      !(await confirm(
        `确认移出${k.kind}吗`,
        `确认后${k.kind}${Q}${item.title ?? ''}${Q}将被移出直播间商品列表`,
        '确认移出',
      ))
    )
      return;
    const id = k.idOf(item);
    for (let i = p.selectItems.length - 1; i >= 0; i -= 1)
      if (k.idOf(p.selectItems[i]!) === id) p.selectItems.splice(i, 1);
    update((s) => {
      s.selectIdSet = s.selectIdSet.filter((x) => x !== id);
      s.counted = countHanded();
    });
  };

  /** A tap on a row's button: adds what is not chosen yet, takes a chosen one out where that is allowed. */
  const choose = async (item: LiveGoodsItem) => {
    const id = k.idOf(item);
    if (latest.current.selectIdSet.includes(id)) return remove(item);
    if (p.room) return addToRoom(p.liveId, item);
    if (!p.isCreate) {
      const t = addChooseText(item.title, k.kind);
      if (!(await confirm(t.title, t.content, '确认选择'))) return;
    }
    p.selectItems.push({ ...structuredClone(item), show: true });
    update((s) => {
      s.selectIdSet.push(id);
      s.counted = countHanded();
    });
  };

  const onBackPress = () => {
    route.close(p.room ? hasAddItem.current : p.selectItems);
    return true;
  };
  usePageBackHandler(onBackPress);

  return {
    state,
    update,
    latest,
    blur,
    reload,
    selectBrandList,
    current: selectBrandList[state.selectBrandIndex],
    counter: p.room ? state.selectIdSet.length : state.counted,
    canRemove: !p.room && p.isCreate,
    idOf: k.idOf,
    inputRef,
    loadItem,
    onListCreated: (cb: ListViewCallback<LiveGoodsItem>) => {
      list.current = cb;
    },
    onTextChanged: setText,
    clearText: () => setText(''),
    onSearchAction,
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
        k.onOwnerPicked?.(s);
      });
      reload();
    },
    choose: (item: LiveGoodsItem) => hold(() => choose(item)),
    remove: (item: LiveGoodsItem) => hold(() => remove(item)),
    onBackPress,
  };
}

/** What the shared screen reads of a picker. */
export type GoodsPicker = Omit<ReturnType<typeof useGoodsPicker<object>>, 'update' | 'latest'>;
