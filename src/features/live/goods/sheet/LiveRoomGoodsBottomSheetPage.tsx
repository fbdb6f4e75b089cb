// "商品管理": the anchor side's goods sheet over the running room.
import { memo, useCallback, useRef } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import { ListEmptyWidget } from '@/ui/widgets/smallViews';
import type { LiveBrandData } from '../../records/LiveBrandData';
import { LiveRoomGoodsItem } from '../../records/LiveRoomGoodsItem';
import { GoodsChildren, GoodsPicture, GoodsTitle, ShowStateButton } from '../GoodsRowParts';
import { EMPTY_GOODS_TEXT } from '../LiveGoodsListPage';
import {
  useLiveRoomGoodsBottomSheet,
  useRowActions,
  type GoodsSheetResult,
  type RowActions,
} from './useLiveRoomGoodsBottomSheet';
import styles from './LiveRoomGoodsBottomSheetPage.module.css';

export const GOODS_SEARCH_HINT = '可以试试输入"2055516"哦';

export interface LiveRoomGoodsBottomSheetPageProps {
  liveId: string;
  brandList: readonly LiveBrandData[];
  close: (v?: GoodsSheetResult) => void;
  /** The list as it was when the sheet made way for a picker that added nothing. */
  initialGoods?: LiveRoomGoodsItem[] | undefined;
}

// A row redraws only when its entry changes.
const GoodsRow = memo(function GoodsRow({ g, s }: { g: LiveRoomGoodsItem; s: RowActions }) {
  const hidden = !g.show;
  return (
    <div className={styles.row} data-testid="room-goods-row">
      <GoodsPicture path={LiveRoomGoodsItem.getImagePath(g)} badge={g.number} />
      <div className={styles.body}>
        <GoodsTitle productType={g.productType} title={g.title} />
        <GoodsChildren items={g.liveProductDTOList} />
        <div className={styles.sales}>{`本场销售 ${g.saleNum ?? 0}`}</div>
        <div className={styles.controls}>
          <button
            type="button"
            className={hidden ? styles.ctlGrey : styles.ctl}
            onClick={() => void s.upDownGoods(g)}
          >
            {g.top ? '取消置顶' : '置顶'}
          </button>
          <ShowStateButton show={g.show} grey={g.isExplain} onTap={() => void s.hideShowGoods(g)} />
          <button
            type="button"
            className={hidden ? styles.ctlGrey : styles.ctl}
            onClick={() => void s.pushGoods(g)}
          >
            推送
          </button>
          <button
            type="button"
            className={hidden ? styles.explainGrey : g.isExplain ? styles.explainOn : styles.explain}
            onClick={() => void s.changeExplain(g)}
          >
            {g.isExplain ? '结束讲解' : '开始讲解'}
          </button>
        </div>
      </div>
    </div>
  );
});

/** Hundreds of goods: only the rows near the visible part of the list are drawn, each keystroke too. */
function GoodsRows({
  rows,
  actions,
  scroller,
}: {
  rows: readonly LiveRoomGoodsItem[];
  actions: RowActions;
  scroller: React.RefObject<HTMLDivElement | null>;
}) {
  const getItemKey = useCallback((i: number) => rows[i]?.id ?? i, [rows]);
  const v = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 3,
    getItemKey,
    initialRect: { width: 360, height: 600 },
    // A list not laid out yet counts as a screen high.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (r) => cb(r.height > 0 ? r : { width: r.width, height: 600 })),
    useFlushSync: false,
  });
  return (
    <div className={styles.rows} style={{ height: v.getTotalSize() }}>
      {v.getVirtualItems().map((vi) => (
        <div
          key={vi.key}
          data-index={vi.index}
          ref={v.measureElement}
          className={styles.slot}
          style={{ transform: `translateY(${vi.start}px)` }}
        >
          <GoodsRow g={rows[vi.index]!} s={actions} />
        </div>
      ))}
    </div>
  );
}

const ROW_ESTIMATE = 130;

export function LiveRoomGoodsBottomSheetPage(p: LiveRoomGoodsBottomSheetPageProps) {
  const s = useLiveRoomGoodsBottomSheet(p);
  const keyboard = useKeyboardInset();
  const rows = s.showGoodsList;
  const actions = useRowActions(s);
  const listRef = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.full}>
      <div className={styles.top} onClick={s.close} />
      <SheetTouchAbsorber className={styles.sheet} style={{ marginBottom: keyboard }}>
        <div className={styles.titleRow}>
          <span className={styles.title}>商品管理</span>
          <button type="button" className={styles.titleBtn} onClick={() => void s.showAll()}>
            全部显示
          </button>
          <button type="button" className={styles.titleBtn} onClick={() => void s.hideAll()}>
            全部隐藏
          </button>
          <button type="button" className={styles.titleBtnBlue} onClick={() => void s.goAddGoodsPage()}>
            添加商品
          </button>
        </div>
        <div className={styles.searchRow}>
          <input
            className={styles.search}
            value={s.state.keyword}
            maxLength={32}
            placeholder={GOODS_SEARCH_HINT}
            aria-label="搜索商品"
            enterKeyHint="search"
            type="search"
            onChange={(e) => s.onKeywordChanged(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          {s.state.keyword !== '' && (
            <button
              type="button"
              aria-label="清除"
              className={styles.clear}
              onClick={() => s.onKeywordChanged('')}
            >
              ×
            </button>
          )}
        </div>
        <div className={styles.list} ref={listRef} data-testid="room-goods-list">
          {rows === undefined ? (
            <div className={styles.loading} />
          ) : s.state.goodsList!.length === 0 ? (
            <ListEmptyWidget title={EMPTY_GOODS_TEXT} />
          ) : rows.length === 0 ? (
            <ListEmptyWidget title="暂无对应的商品" />
          ) : (
            <GoodsRows rows={rows} actions={actions} scroller={listRef} />
          )}
        </div>
      </SheetTouchAbsorber>
    </div>
  );
}

/** Opens the sheet; a picker chosen from it opens with the sheet out of the way, then the sheet comes back. */
export async function showLiveRoomGoodsBottomSheet(
  liveId: string,
  brandList: readonly LiveBrandData[],
): Promise<void> {
  let initialGoods: LiveRoomGoodsItem[] | undefined;
  for (;;) {
    const keep = initialGoods;
    const r = await showModalBottomSheet<GoodsSheetResult>(
      (close) => (
        <LiveRoomGoodsBottomSheetPage
          liveId={liveId}
          brandList={brandList}
          close={close}
          initialGoods={keep}
        />
      ),
      {
        dismissOnTap: false,
        transparentBuildBackground: true,
        transparentCanvas: true,
        fullScreen: true,
      },
    );
    if (!r) return;
    const added =
      r.add === 0
        ? await NavigatorUtils.goLiveRoomGoodsSelectPage(liveId, brandList, r.goodsList)
        : await NavigatorUtils.goLiveRoomGoodsSetSelectPage(liveId, brandList, r.goodsList);
    initialGoods = added ? undefined : r.goodsList;
  }
}
