// The paged chat-style list: item 0 (the newest) at the bottom, older pages growing upwards while
// the rows on screen keep their place. Loading rules as the list (PagedListController).
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { screenHeight, screenWidth } from '@/ui/size';
import type { ListLoader, ListViewCallback } from './PagedListController';
import {
  CACHE_EXTENT,
  EmptyBox,
  LoadingRow,
  RetryRow,
  emptyContent,
  useElementHeight,
  usePagedController,
  type ErrorViewProp,
} from './listParts';
import styles from './PagedList.module.css';

export interface AutoLoadNextPageMessageListViewProps<T> {
  loader: ListLoader<T>;
  itemBuilder: (item: T, index: number, callback: ListViewCallback<T>) => ReactNode;
  onCreated?: (callback: ListViewCallback<T>) => void;
  emptyView?: ReactNode;
  errorView?: ErrorViewProp;
  estimateRowHeight?: number;
}

export function AutoLoadNextPageMessageListView<T>(props: AutoLoadNextPageMessageListViewProps<T>) {
  const estimate = props.estimateRowHeight ?? 80;
  const ctrl = usePagedController(props.loader, props.onCreated, true);
  const ref = useRef<HTMLDivElement>(null);
  const viewHeight = useElementHeight(ref);
  const content = emptyContent(ctrl, props.emptyView, props.errorView);
  const showRows = content.kind === 'rows';
  const hasStatusRow = showRows && (ctrl.status === 'loading' || ctrl.status === 'error' || ctrl.halted);
  const s = hasStatusRow ? 1 : 0;
  const count = ctrl.count;
  const rowCount = showRows ? count + s : 0;
  const dataIndexAt = (v: number) => count - 1 - (v - s);
  // The same getter while the rows stay put: a new one makes the virtualizer re-measure every row.
  const getItemKey = useCallback(
    (v: number) => (s === 1 && v === 0 ? 'status' : `m${count - 1 - (v - s)}`),
    [s, count],
  );

  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: rowCount,
    getScrollElement: () => ref.current,
    estimateSize: () => estimate,
    overscan: Math.max(2, Math.ceil(CACHE_EXTENT / estimate)),
    initialRect: { width: screenWidth(), height: screenHeight() },
    // Rows added above (older pages) keep the rows on screen in place.
    anchorTo: 'end',
    getItemKey,
  });

  // The first page opens at the bottom, on the newest row, and stays there while rows measured
  // after the first draw change the height, until the user scrolls.
  const openedAtEnd = useRef(false);
  const stickToEnd = useRef(true);
  useLayoutEffect(() => {
    if (ctrl.page === 1) {
      openedAtEnd.current = false;
      stickToEnd.current = true;
    }
    if (!openedAtEnd.current && showRows && count > 0) {
      openedAtEnd.current = true;
      virtualizer.scrollToIndex(rowCount - 1, { align: 'end' });
      return;
    }
    const el = ref.current;
    if (
      openedAtEnd.current &&
      stickToEnd.current &&
      el &&
      el.scrollHeight - el.clientHeight - el.scrollTop > 1
    ) {
      el.scrollTop = el.scrollHeight;
    }
  });
  // Only the user's own scrolling ends the stay at the bottom.
  const release = () => {
    if (openedAtEnd.current) stickToEnd.current = false;
  };

  const virtualItems = virtualizer.getVirtualItems();
  useEffect(() => {
    if (!showRows) return;
    let highest = -1;
    for (const vi of virtualItems) {
      if (vi.index >= s) highest = Math.max(highest, dataIndexAt(vi.index));
    }
    ctrl.maybeLoadNext(highest);
  });

  let body: ReactNode;
  if (content.kind === 'empty') {
    body = <EmptyBox viewHeight={viewHeight}>{content.node}</EmptyBox>;
  } else {
    body = (
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualItems.map((vi) => (
          <div
            key={vi.key}
            data-index={vi.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ transform: `translateY(${vi.start}px)` }}
          >
            {s === 1 && vi.index === 0 ? (
              ctrl.status === 'error' || ctrl.halted ? (
                <RetryRow onRetry={() => ctrl.retry()} />
              ) : (
                <LoadingRow />
              )
            ) : (
              props.itemBuilder(ctrl.data[dataIndexAt(vi.index)] as T, dataIndexAt(vi.index), ctrl)
            )}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div
      ref={ref}
      className={styles.scroll}
      data-testid="paged-list"
      onWheel={release}
      onTouchStart={release}
      onPointerDown={release}
      onKeyDown={release}
    >
      {body}
    </div>
  );
}
