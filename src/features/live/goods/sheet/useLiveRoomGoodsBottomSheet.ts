// "商品管理" of a running broadcast: explain, pin, push, show or hide the room's goods, search them,
// and add more. Every change is one request; apart from the explain flags the list is reloaded.
import { castDraft } from 'immer';
import { useDeferredValue, useEffect, useMemo, useRef, useState, type Key } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveTotalGoodsNumEvent } from '@/features/live/events/liveEvents';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { BottomSheetUtils } from '@/ui/sheet';
import type { LiveRoomGoodsItem } from '../../records/LiveRoomGoodsItem';
import { useOneTap } from '@/ui/oneTap';
import { goodsRequests } from '../goodsRequests';
import { confirm, KIND_SHEET } from '../useLiveGoodsListPage';
import { lastGoodsKeyword } from './lastGoodsKeyword';

const Q = '\u201c';

/** What the sheet closes with: nothing, or the kind of goods to add (0 single, 1 combination). */
export type GoodsSheetResult = { add: 0 | 1; goodsList: LiveRoomGoodsItem[] } | undefined;

export interface RoomGoodsSheetState {
  goodsList: LiveRoomGoodsItem[] | undefined;
  keyword: string;
}

/** The rows whose keyword holds the search text, in any letter case; all rows for an empty text. */
export function filterGoods(list: readonly LiveRoomGoodsItem[], text: string): LiveRoomGoodsItem[] {
  if (text === '') return [...list];
  const k = text.toUpperCase();
  return list.filter((g) => g.keyword.toUpperCase().includes(k));
}

export function useLiveRoomGoodsBottomSheet(p: {
  liveId: string;
  close: (v?: GoodsSheetResult) => void;
  initialGoods?: LiveRoomGoodsItem[] | undefined;
}) {
  const base = useBaseState();
  const [state, update, latest] = useLatestImmer<RoomGoodsSheetState>(() => ({
    goodsList: p.initialGoods,
    keyword: lastGoodsKeyword.get(),
  }));
  const closed = useRef(false);
  // One change at a time: a second tap before the answer would push or toggle twice.
  const hold = useOneTap();

  const fail = (e: unknown) => {
    if (isRequestFailure(e) && e.cancelled) return;
    base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
  };

  const loadGoodsList = async () => {
    try {
      const list = await goodsRequests.roomGoods(base, p.liveId);
      if (!base.mounted) return;
      update((s) => {
        s.goodsList = castDraft(list);
      });
      qenLiveEventBus.fire('LiveTotalGoodsNumEvent', new LiveTotalGoodsNumEvent(list.length));
    } catch (e) {
      fail(e);
    }
  };

  useEffect(() => {
    if (p.initialGoods === undefined) void loadGoodsList();
    // Loads once when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeywordChanged = (text: string) => {
    lastGoodsKeyword.set(text);
    update((s) => {
      s.keyword = text;
    });
  };

  const all = () => latest.current.goodsList ?? [];

  const postChangeExplain = async (item: LiveRoomGoodsItem, explain: boolean) => {
    try {
      await goodsRequests.explain(base, explain, item.id);
      update((s) => {
        for (const g of s.goodsList ?? []) g.isExplain = g.id === item.id ? explain : false;
      });
    } catch (e) {
      fail(e);
    }
  };

  const changeExplain = async (item: LiveRoomGoodsItem) => {
    if (!item.show) {
      base.showErrorHud('隐藏的商品不能进行讲解');
      return;
    }
    const current = all().find((g) => g.isExplain);
    if (!current) return postChangeExplain(item, true);
    if (current.id === item.id) return postChangeExplain(item, false);
    const ok = await confirm(
      '确定要开始新的讲解吗',
      `当前商品${Q}${current.title}${Q}正在讲解中，开始新的讲解后，${Q}${item.title}${Q}将进入${Q}讲解中${Q}`,
      '确定',
    );
    if (ok) await postChangeExplain(item, true);
  };

  const pushGoods = async (item: LiveRoomGoodsItem) => {
    if (!item.show) {
      base.showErrorHud('隐藏的商品不能推送');
      return;
    }
    try {
      await goodsRequests.push(base, item.title, item.id);
      closed.current = true;
      p.close(undefined);
    } catch (e) {
      fail(e);
    }
  };

  const upDownGoods = async (item: LiveRoomGoodsItem) => {
    if (!item.show) {
      base.showErrorHud(`隐藏的商品不能${item.top ? '取消置顶' : '置顶'}`);
      return;
    }
    try {
      await goodsRequests.top(base, item.id, !item.top);
      await loadGoodsList();
    } catch (e) {
      fail(e);
    }
  };

  const hideShowGoods = async (item: LiveRoomGoodsItem) => {
    if (item.isExplain && item.show) {
      base.showErrorHud('商品讲解中，不能隐藏');
      return;
    }
    const x = item.show ? '隐藏' : '显示';
    if (
      !(await confirm(
        `确认${x}商品吗`,
        `确认后商品${Q}${item.title}${Q}将在门店的直播间商品列表中${x}`,
        `确认${x}`,
      ))
    )
      return;
    try {
      await goodsRequests.showOne(base, item.id, p.liveId, !item.show);
      await loadGoodsList();
    } catch (e) {
      fail(e);
    }
  };

  const setAll = async (show: boolean) => {
    try {
      await goodsRequests.showAll(base, p.liveId, show);
      base.showSuccessHud('操作成功');
      await loadGoodsList();
    } catch (e) {
      fail(e);
    }
  };

  const hideAll = async () => {
    const list = latest.current.goodsList;
    if (!list) return;
    if (list.some((g) => g.isExplain)) {
      base.showErrorHud('有商品还在讲解中，不能全部隐藏');
      return;
    }
    if (await confirm('确认隐藏全部商品吗', '确认后所有商品将在门店的直播间商品列表中隐藏', '确认隐藏'))
      await setAll(false);
  };

  const showAll = async () => {
    if (await confirm('确认显示全部商品吗', '确认后所有商品将在门店的直播间商品列表中显示', '确认显示'))
      await setAll(true);
  };

  /** The picker opens above the room once the sheet is out of its way (see showLiveRoomGoodsBottomSheet). */
  const goAddGoodsPage = async () => {
    const kind = await BottomSheetUtils.showCommonConfirmBottomSheet<number>({ ...KIND_SHEET });
    if (kind !== 0 && kind !== 1) return;
    p.close({ add: kind, goodsList: [...all()] });
  };

  // The field follows each keystroke at once; the rows follow in a render of their own that a
  // next keystroke may interrupt.
  const shownKeyword = useDeferredValue(state.keyword);
  const showGoodsList = useMemo(
    () => (state.goodsList ? filterGoods(state.goodsList, shownKeyword) : undefined),
    [state.goodsList, shownKeyword],
  );

  // Row heights measured once stay with the sheet (by goods id), so rows a search brings back take
  // their place at once; the list's width makes the estimates of rows not measured yet.
  const [rowSizes] = useState(() => new Map<Key, number>());
  const [listWidth, setListWidth] = useState(INITIAL_LIST_WIDTH);

  return {
    state,
    showGoodsList,
    rowSizes,
    listWidth,
    setListWidth,
    onKeywordChanged,
    changeExplain: (item: LiveRoomGoodsItem) => hold(() => changeExplain(item)),
    pushGoods: (item: LiveRoomGoodsItem) => hold(() => pushGoods(item)),
    upDownGoods: (item: LiveRoomGoodsItem) => hold(() => upDownGoods(item)),
    hideShowGoods: (item: LiveRoomGoodsItem) => hold(() => hideShowGoods(item)),
    hideAll: () => hold(hideAll),
    showAll: () => hold(showAll),
    goAddGoodsPage,
    close: () => p.close(undefined),
  };
}

/** The list's width before it is laid out. */
export const INITIAL_LIST_WIDTH = 360;

export type RowActions = Pick<
  ReturnType<typeof useLiveRoomGoodsBottomSheet>,
  'upDownGoods' | 'hideShowGoods' | 'pushGoods' | 'changeExplain'
>;

/** The row actions as one object for the sheet's life, so a memoised row redraws only when its entry changes. */
export function useRowActions(s: RowActions): RowActions {
  const latest = useRef(s);
  latest.current = s;
  return useMemo<RowActions>(
    () => ({
      upDownGoods: (g) => latest.current.upDownGoods(g),
      hideShowGoods: (g) => latest.current.hideShowGoods(g),
      pushGoods: (g) => latest.current.pushGoods(g),
      changeExplain: (g) => latest.current.changeExplain(g),
    }),
    [],
  );
}
