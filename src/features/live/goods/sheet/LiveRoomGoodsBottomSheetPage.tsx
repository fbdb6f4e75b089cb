// "商品管理": the anchor side's goods sheet over the running room.
import { memo, useCallback, useRef, type Key } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { observedRowSize } from '@/ui/list/observedRowSize';
import { getFixedFontSize } from '@/ui/size';
import { textEm } from '@/ui/text/textEm';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import { ListEmptyWidget } from '@/ui/widgets/smallViews';
import type { LiveBrandData } from '../../records/LiveBrandData';
import { LiveRoomGoodsItem } from '../../records/LiveRoomGoodsItem';
import { GoodsChildren, GoodsPicture, GoodsTitle, ShowStateButton } from '../GoodsRowParts';
import { EMPTY_GOODS_TEXT } from '../LiveGoodsListPage';
import {
  INITIAL_LIST_WIDTH,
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

/** Design units of a row (LiveRoomGoodsBottomSheetPage.module.css, goodsRows.module.css). */
const ROW_PAD = 24;
const LIST_PAD = 24;
const PICTURE = 80;
const ROW_GAP = 10;
const GAP = 6;
const TITLE_LINE = 20;
const TITLE_SIZE = 14;
const CHILD_LINE = 26;
/** The sales line and the buttons under it, as drawn. */
const SALES_AND_CONTROLS = 38.6;
/** The kind tag with its space before the title, in ems of the title. */
const TAG_EM = 2.5;

/**
 * A row's height before it is drawn: the picture, or the title (two lines at most), the products
 * of a combination and the lines under them, whichever is taller; then the row's padding and rules.
 */
export function estimateGoodsRow(g: LiveRoomGoodsItem, listWidth: number): number {
  const dp = getFixedFontSize(1);
  const room = listWidth - (LIST_PAD + PICTURE + ROW_GAP) * dp;
  const em = TAG_EM + textEm(g.title ?? '');
  const lines = Math.min(2, Math.max(1, Math.ceil((em * TITLE_SIZE * dp) / Math.max(room, 1))));
  const kids = g.liveProductDTOList.length;
  const body = lines * TITLE_LINE + 2 * GAP + SALES_AND_CONTROLS + (kids > 0 ? kids * CHILD_LINE + GAP : 0);
  return Math.round((Math.max(PICTURE, body) + ROW_PAD) * dp + 1 + Math.max(0, kids - 1));
}

/**
 * Hundreds of goods: only the rows near the visible part of the list are drawn, each keystroke too.
 * Row heights measured once stay with the sheet (`sizes`, by goods id), so rows a search brings back
 * take their place at once.
 */
function GoodsRows({
  rows,
  actions,
  scroller,
  sizes,
  width,
  setWidth,
}: {
  rows: readonly LiveRoomGoodsItem[];
  actions: RowActions;
  scroller: React.RefObject<HTMLDivElement | null>;
  sizes: Map<Key, number>;
  width: number;
  setWidth: (w: number) => void;
}) {
  const getItemKey = useCallback(
    (i: number) => rows[i]?.id ?? i,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the width makes the estimates new
    [rows, width],
  );
  const v = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => {
      const g = rows[i];
      return g ? (sizes.get(g.id) ?? estimateGoodsRow(g, width)) : ROW_ESTIMATE;
    },
    measureElement: (el, entry, inst) => {
      const size = observedRowSize(el, entry, inst);
      const g = entry ? rows[inst.indexFromElement(el)] : undefined;
      if (g) sizes.set(g.id, size);
      return size;
    },
    overscan: 3,
    getItemKey,
    initialRect: { width: INITIAL_LIST_WIDTH, height: 600 },
    // A list not laid out yet counts as a screen high.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (r) => {
        cb(r.height > 0 ? r : { width: r.width, height: 600 });
        if (r.width > 0) setWidth(r.width);
      }),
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
            <GoodsRows
              rows={rows}
              actions={actions}
              scroller={listRef}
              sizes={s.rowSizes}
              width={s.listWidth}
              setWidth={s.setListWidth}
            />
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
