// The paged vertical list: header and footer rows, pull to refresh, the next page when its first
// row is built, rows drawn only near the visible area. The loader contract is in PagedListController.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useFreshRowBudget } from './freshRows';
import { screenHeight, screenWidth } from '@/ui/size';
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
import type { ScrollController } from './ScrollController';
import { findScrollParent } from './useOuterScrollRows';
import styles from './PagedList.module.css';

export interface AutoLoadNextPageListViewProps<T> {
  loader: ListLoader<T>;
  /** The row of one loaded item; `index` counts loaded items from 0 (header rows not included). */
  itemBuilder: (item: T, index: number, callback: ListViewCallback<T>) => ReactNode;
  /** Called once when the view starts, right after page 1 has been asked for. */
  onCreated?: (callback: ListViewCallback<T>) => void;
  /** Ask for page 1 at once; with false the view waits for the owner's `refresh`. */
  autoLoad?: boolean;
  /** Shown when the collection turned out to be empty. */
  emptyView?: ReactNode;
  /** Shown instead of the retry text when the first page failed; a function receives the retry. */
  errorView?: ErrorViewProp;
  headerView?: ReactNode[];
  footerView?: ReactNode[];
  /** The list lives inside the owner's scrolling area (a header above it scrolls away with it). */
  isSliver?: boolean;
  scrollController?: ScrollController;
  /** A stable key per item; the index by default. */
  itemKey?: (item: T, index: number) => Key;
  /** Expected row height before a row is measured. */
  estimateRowHeight?: number;
  className?: string;
  style?: CSSProperties;
}

type RowKind =
  { t: 'header'; i: number } | { t: 'item'; i: number } | { t: 'status' } | { t: 'footer'; i: number };

export { FRESH_ROWS_PER_FRAME } from './freshRows';

interface ItemRowProps {
  item: unknown;
  index: number;
  builder: (item: never, index: number, callback: never) => ReactNode;
  callback: unknown;
}

// A scroll render of the list hands the same record and builder again: the card is not rebuilt.
const ItemRow = memo(function ItemRow({ item, index, builder, callback }: ItemRowProps) {
  return builder(item as never, index, callback as never);
});

/** The virtualizer's key getter, the same function for the view's life; keys are kept per loaded record. */
function useStableItemKey<T>(
  kindAt: (i: number) => RowKind,
  data: readonly T[],
  itemKey: ((item: T, index: number) => Key) | undefined,
  shape: string,
) {
  const live = useRef({ kindAt, data, itemKey });
  live.current = { kindAt, data, itemKey };
  const cache = useRef<{ items: unknown[]; keys: string[] }>({ items: [], keys: [] });
  return useCallback(
    (i: number): Key => {
      const { kindAt: at, data: d, itemKey: key } = live.current;
      const k = at(i);
      if (k.t !== 'item') return k.t === 'status' ? 'status' : `${k.t[0]}${k.i}`;
      const item = d[k.i] as T;
      const c = cache.current;
      if (c.items[k.i] === item && c.keys[k.i] !== undefined) return c.keys[k.i]!;
      const s = `d${key ? String(key(item, k.i)) : k.i}`;
      c.items[k.i] = item;
      c.keys[k.i] = s;
      return s;
    },
    // A new getter only when rows move: a refresh (new data array), or header or status rows come or go.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, shape],
  );
}

export function AutoLoadNextPageListView<T>(props: AutoLoadNextPageListViewProps<T>) {
  const { headerView = [], footerView = [], isSliver = false, estimateRowHeight = 80 } = props;
  const ctrl = usePagedController(props.loader, props.onCreated, props.autoLoad ?? true);
  const ownRef = useRef<HTMLDivElement>(null);
  const [sliverParent, setSliverParent] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const viewHeight = useElementHeight(ownRef);

  useLayoutEffect(() => {
    if (isSliver) setSliverParent(findScrollParent(ownRef.current));
  }, [isSliver]);

  const scrollEl = (): HTMLElement | null => (isSliver ? sliverParent : ownRef.current);

  useEffect(() => {
    const c = props.scrollController;
    const el = isSliver ? sliverParent : ownRef.current;
    if (!c || !el) return;
    c.attach(el);
    return () => c.detach(el);
  }, [props.scrollController, isSliver, sliverParent]);

  const H = headerView.length;
  const F = footerView.length;
  const content = emptyContent(ctrl, props.emptyView, props.errorView);
  const showRows = content.kind === 'rows';
  const status = ctrl.status;
  const hasStatusRow = showRows && (status === 'loading' || status === 'error' || ctrl.halted);
  const rowCount = showRows ? H + ctrl.count + (hasStatusRow ? 1 : 0) + F : 0;

  const kindAt = (i: number): RowKind => {
    if (i < H) return { t: 'header', i };
    if (i < H + ctrl.count) return { t: 'item', i: i - H };
    if (hasStatusRow && i === H + ctrl.count) return { t: 'status' };
    return { t: 'footer', i: i - H - ctrl.count - (hasStatusRow ? 1 : 0) };
  };

  // A new key getter would make the virtualizer rebuild every row's measurement on each render.
  const getItemKey = useStableItemKey(kindAt, ctrl.data, props.itemKey, `${H}/${F}/${hasStatusRow}`);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rowCount,
    getScrollElement: scrollEl,
    estimateSize: () => estimateRowHeight,
    overscan: Math.max(2, Math.ceil(CACHE_EXTENT / estimateRowHeight)),
    initialRect: { width: screenWidth(), height: screenHeight() },
    scrollMargin,
    getItemKey,
    // A scroll render in its own task rather than inside the scroll event: the frame's work is
    // split in two tasks, neither long at 4× CPU (the overscan covers the gap of one frame).
    useFlushSync: false,
  });

  useLayoutEffect(() => {
    if (!isSliver || !sliverParent || !ownRef.current) return;
    const m =
      ownRef.current.getBoundingClientRect().top -
      sliverParent.getBoundingClientRect().top +
      sliverParent.scrollTop;
    if (Math.abs(m - scrollMargin) > 0.5) setScrollMargin(m);
  }, [isSliver, sliverParent, scrollMargin, H, ctrl.count]);

  const virtualItems = virtualizer.getVirtualItems();
  const drawnInFull = useFreshRowBudget(virtualizer.isScrolling);

  // The next page is asked for once its trigger row is among the rows built.
  useEffect(() => {
    if (!showRows) return;
    let highest = -1;
    for (const vi of virtualItems) {
      if (vi.index >= H && vi.index < H + ctrl.count) highest = Math.max(highest, vi.index - H);
    }
    ctrl.maybeLoadNext(highest);
  });

  const renderRow = (i: number): ReactNode => {
    const k = kindAt(i);
    switch (k.t) {
      case 'header':
        return headerView[k.i];
      case 'item':
        return <ItemRow item={ctrl.data[k.i]} index={k.i} builder={props.itemBuilder} callback={ctrl} />;
      case 'status':
        return status === 'error' || ctrl.halted ? <RetryRow onRetry={() => ctrl.retry()} /> : <LoadingRow />;
      case 'footer':
        return footerView[k.i];
    }
  };

  let body: ReactNode;
  if (content.kind === 'empty') {
    if (H + F > 0) {
      body = (
        <div>
          {headerView.map((h, i) => (
            <div key={`h${i}`}>{h}</div>
          ))}
          {content.node !== null && content.node !== undefined && (
            <div
              className={styles.halfScreenBox}
              style={{ height: screenHeight() / 2 }}
              data-testid="list-empty-box"
            >
              {content.node}
            </div>
          )}
          {footerView.map((f, i) => (
            <div key={`f${i}`}>{f}</div>
          ))}
        </div>
      );
    } else {
      body = <EmptyBox viewHeight={viewHeight}>{content.node}</EmptyBox>;
    }
  } else {
    body = (
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualItems.map((vi) => (
          <div
            key={vi.key}
            data-index={vi.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ transform: `translateY(${vi.start - scrollMargin}px)` }}
          >
            {drawnInFull(vi.key, kindAt(vi.index).t === 'item') ? (
              renderRow(vi.index)
            ) : (
              <div className={styles.pendingRow} style={{ height: vi.size }} />
            )}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div
      ref={ownRef}
      className={[isSliver ? styles.sliver : styles.scroll, props.className].filter(Boolean).join(' ')}
      style={props.style}
      data-testid="paged-list"
    >
      <Refreshable onRefresh={() => ctrl.refresh()}>{body}</Refreshable>
    </div>
  );
}
