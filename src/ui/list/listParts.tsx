// Pieces shared by the paged list, grid and message list.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading, type PullToRefreshProps } from 'antd-mobile';
import { screenHeight } from '@/ui/size';
import { cx } from '@/ui/cx';
import { PagedListController, type ListLoader, type ListViewCallback } from './PagedListController';
import styles from './PagedList.module.css';

export const RETRY_TEXT = '加载失败，点击重试';
/** Rows are built for the visible area plus this many pixels beyond it. */
export const CACHE_EXTENT = 200;
export const REFRESH_COLOR = 'var(--qen-color-accent)';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The list's controller for the life of the view: started on mount, cancelled on unmount. */
export function usePagedController<T>(
  loader: ListLoader<T>,
  onCreated: ((callback: ListViewCallback<T>) => void) | undefined,
  autoLoad: boolean,
): PagedListController<T> {
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const onCreatedRef = useRef(onCreated);
  onCreatedRef.current = onCreated;
  const ref = useRef<PagedListController<T> | null>(null);
  ref.current ??= new PagedListController<T>(() => loaderRef.current);
  const ctrl = ref.current;
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    const unsub = ctrl.subscribe(redraw);
    ctrl.start(autoLoad);
    onCreatedRef.current?.(ctrl);
    redraw();
    return () => {
      unsub();
      ctrl.dispose();
    };
    // autoLoad is read once when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctrl]);
  return ctrl;
}

/** The element's own height at its last layout (0 until measured). */
export function useElementHeight(ref: React.RefObject<HTMLElement | null>): number {
  const [h, setH] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setH(el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setH(el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return h;
}

export function Spinner({ size = 24 }: { size?: number }) {
  return <SpinLoading color={REFRESH_COLOR} style={{ '--size': `${size}px` }} />;
}

/** The tappable row after the last item when a later page failed. */
export function RetryRow({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={cx(styles.statusRow, styles.retry)}
      onClick={onRetry}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onRetry();
      }}
      data-testid="list-retry"
    >
      {RETRY_TEXT}
    </div>
  );
}

export function LoadingRow() {
  return (
    <div className={styles.statusRow} data-testid="list-loading-more" aria-label="加载中">
      <Spinner size={20} />
    </div>
  );
}

export type ErrorViewProp = ReactNode | ((retry: () => void) => ReactNode);

/** What an empty list shows, or undefined when it shows rows. */
export function emptyContent<T>(
  ctrl: PagedListController<T>,
  emptyView: ReactNode,
  errorView: ErrorViewProp,
): { kind: 'rows' } | { kind: 'empty'; node: ReactNode } {
  if (ctrl.count > 0) return { kind: 'rows' };
  if (ctrl.end) return { kind: 'empty', node: emptyView ?? null };
  if (ctrl.error) {
    const retry = () => ctrl.retry();
    const node =
      errorView === undefined ? (
        <RetryRow onRetry={retry} />
      ) : typeof errorView === 'function' ? (
        errorView(retry)
      ) : (
        errorView
      );
    return { kind: 'empty', node };
  }
  if (ctrl.requesting)
    return {
      kind: 'empty',
      node: (
        <div data-testid="list-loading-first" aria-label="加载中">
          <Spinner />
        </div>
      ),
    };
  return { kind: 'empty', node: null };
}

/** The box an empty list shows its view in: 0.8 of the view's height, or a third of the screen. */
export function EmptyBox({ viewHeight, children }: { viewHeight: number; children: ReactNode }) {
  const h = viewHeight > 0 ? viewHeight * 0.8 : screenHeight() / 3;
  return (
    <div className={styles.emptyBox} style={{ height: h }} data-testid="list-empty-box">
      {children}
    </div>
  );
}

function renderRefreshText(status: PullStatus): ReactNode {
  if (status === 'complete') return null;
  if (status === 'refreshing') return <Spinner size={22} />;
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 22 22"
      aria-hidden="true"
      className={cx(styles.pullArrow, status === 'canRelease' && styles.pullArrowReady)}
    >
      <path d="M11 3 A8 8 0 1 1 3.5 8.2" fill="none" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** Pull to refresh around a list's content; the spinner closes once page 1 has been asked for. */
export function Refreshable({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh} renderText={renderRefreshText} completeDelay={0}>
      {children}
    </PullToRefresh>
  );
}
