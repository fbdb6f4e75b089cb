// The paged two-column grid: the list's loading rules, cells of a fixed width-to-height ratio.
import { useEffect, useRef, useState, useLayoutEffect, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { getFixedFontSize, screenHeight, screenWidth } from '@/ui/size';
import type { ListLoader, ListViewCallback } from './PagedListController';
import {
  CACHE_EXTENT,
  EmptyBox,
  LoadingRow,
  Refreshable,
  RetryRow,
  emptyContent,
  useElementHeight,
  usePagedController,
  type ErrorViewProp,
} from './listParts';
import styles from './PagedList.module.css';

const COLUMNS = 2;
const PADDING = 12;
const ROW_GAP = 10;
const COLUMN_GAP = 8;

export interface AutoLoadNextPageGridViewProps<T> {
  loader: ListLoader<T>;
  itemBuilder: (item: T, index: number, callback: ListViewCallback<T>) => ReactNode;
  onCreated?: (callback: ListViewCallback<T>) => void;
  /** Width divided by height of a cell. */
  childAspectRatio: number;
  emptyView?: ReactNode;
  errorView?: ErrorViewProp;
}

export function AutoLoadNextPageGridView<T>(props: AutoLoadNextPageGridViewProps<T>) {
  const ctrl = usePagedController(props.loader, props.onCreated, true);
  const ref = useRef<HTMLDivElement>(null);
  const viewHeight = useElementHeight(ref);
  // Stays 0 until the layout effect measures the element, which happens before the first paint.
  // Where ResizeObserver does not exist the width is read just that once.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // An unmeasured or zero width falls back to the screen's, as the cell size below would otherwise
  // come out negative.
  const viewWidth = width > 0 ? width : screenWidth();
  // On a 390 px wide view this is (390 − 24 − 8) / 2 = 179 px; with a ratio of 170 / 292 the cell
  // is then about 307 px high.
  const cellWidth = (viewWidth - PADDING * 2 - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS;
  // A ratio of zero or less gives square cells instead of a division by zero or a negative height.
  const cellHeight = cellWidth / (props.childAspectRatio > 0 ? props.childAspectRatio : 1);
  // The status row grows by the same factor as size 13 text, so 44 px is its height at a factor of
  // 1.
  const statusHeight = 44 * (getFixedFontSize(13) / 13);

  const content = emptyContent(ctrl, props.emptyView, props.errorView);
  const showRows = content.kind === 'rows';
  // An odd count leaves a last row with one cell: 5 items make 3 rows.
  const gridRows = Math.ceil(ctrl.count / COLUMNS);
  // The loading or retry line is one more virtual row, placed at index gridRows right after the
  // items. The size estimate, the paging effect and the drawing below all tell it apart by that
  // index.
  const hasStatusRow = showRows && (ctrl.status === 'loading' || ctrl.status === 'error' || ctrl.halted);
  const rowCount = showRows ? gridRows + (hasStatusRow ? 1 : 0) : 0;

  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: rowCount,
    getScrollElement: () => ref.current,
    estimateSize: (i) => (i < gridRows ? cellHeight : statusHeight),
    overscan: Math.max(1, Math.ceil(CACHE_EXTENT / (cellHeight + ROW_GAP))),
    initialRect: { width: screenWidth(), height: screenHeight() },
    paddingStart: PADDING,
    paddingEnd: PADDING,
    gap: ROW_GAP,
  });
  // The virtualizer keeps the sizes it has worked out, and a new estimateSize alone does not
  // discard them. Without this, rows would stay at their old offsets after a change of width or
  // ratio.
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, cellHeight]);

  const virtualItems = virtualizer.getVirtualItems();
  // Has no dependency list, so it runs after every draw and reports the highest item built,
  // including rows built ahead of the visible area. Asking here keeps the request out of
  // rendering.
  useEffect(() => {
    if (!showRows) return;
    // Remains −1 when no item row is built. Otherwise a row counts by its last cell, capped at the
    // last item: with 5 items, row 2 would give index 5 and is capped to 4.
    let highest = -1;
    for (const vi of virtualItems) {
      if (vi.index < gridRows)
        highest = Math.max(highest, Math.min(ctrl.count - 1, vi.index * COLUMNS + COLUMNS - 1));
    }
    ctrl.maybeLoadNext(highest);
  });

  let body: ReactNode;
  if (content.kind === 'empty') {
    body = <EmptyBox viewHeight={viewHeight}>{content.node}</EmptyBox>;
  } else {
    body = (
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualItems.map((vi) => {
          if (vi.index >= gridRows) {
            return (
              <div
                key="status"
                className={styles.row}
                style={{ transform: `translateY(${vi.start}px)`, height: vi.size }}
              >
                {ctrl.status === 'error' || ctrl.halted ? (
                  <RetryRow onRetry={() => ctrl.retry()} />
                ) : (
                  <LoadingRow />
                )}
              </div>
            );
          }
          const first = vi.index * COLUMNS;
          const cells: ReactNode[] = [];
          // The second condition ends a half-filled last row early, so itemBuilder is not called
          // with an index past the data.
          for (let c = 0; c < COLUMNS && first + c < ctrl.count; c++) {
            const i = first + c;
            cells.push(
              <div key={i} className={styles.gridCell} style={{ width: cellWidth, height: cellHeight }}>
                {props.itemBuilder(ctrl.data[i] as T, i, ctrl)}
              </div>,
            );
          }
          return (
            <div
              key={vi.key}
              data-index={vi.index}
              className={styles.gridRow}
              style={{ transform: `translateY(${vi.start}px)`, height: vi.size }}
            >
              {cells}
            </div>
          );
        })}
      </div>
    );
  }

  // This element is both the scroll area the virtualizer listens to and the one whose width and
  // height are measured, so the ref must stay on it.
  return (
    <div ref={ref} className={styles.scroll} data-testid="paged-list">
      <Refreshable onRefresh={() => ctrl.refresh()}>{body}</Refreshable>
    </div>
  );
}
