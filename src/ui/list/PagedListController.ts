// Paged lists: the loader contract and the state machine behind the list, grid and message list.
//
// The loader contract (every paged list in the app follows it):
// - The list calls `loader(page, cancelToken, callback)` with page numbers counted from 1 and a cancel
//   token of its own. The owner sends the page number as "current" with a page size of its choosing
//   and hands `cancelToken.signal` to its request.
// - The loader returns a Promise of that page: `{ items, isEnd }` (`listPageOf` builds it from the
//   server's paged data; `isEnd` when the page sent is not below `pages`). An empty first page ends the list.
// - A rejection that is not a cancel is a failure of that page: the list stops loading and offers a
//   retry ("加载失败，点击重试", or the owner's error view when the first page failed). The owner shows
//   the message itself (the request helpers put it in the error HUD).
// - A cancel, and any answer to a token the list has since replaced (refresh, close), changes nothing.
// - The list never repeats a failed page on its own: a tap on the retry row or a pull to refresh does.
// - The next page is asked for when the first row of the newest page is built (it comes near the
//   visible area), so the list keeps one page ahead.
import { AUTO_CANCEL_REASON, CancelToken, isCancel } from '@/net/CancelToken';
import { Log } from '@/utils/LogUtils';

export interface ListPage<T> {
  items: readonly T[] | null | undefined;
  /** No page follows this one. */
  isEnd: boolean;
}

/** What the list hands its owner (loader, row builder, `onCreated`). */
export interface ListViewCallback<T> {
  /** Starts over from page 1; resolves once page 1 has been asked for. */
  refresh(): Promise<void>;
  /** Asks again for the page that failed; nothing while a request is outstanding. */
  retry(): void;
  /** The loaded items (the live list, not a copy). */
  getItems(): T[];
  /** Loaded items; header and footer rows are not counted. */
  getTotalCount(): number;
  /** Loaded items minus 1 (-1 when none). */
  getLastItemPosition(): number;
}

export type ListLoader<T> = (
  page: number,
  cancelToken: CancelToken,
  callback: ListViewCallback<T>,
) => Promise<ListPage<T>>;

/** Thrown by a loader (or `listPageOf`) when an answer carries no page. */
export class ListLoadError extends Error {
  constructor(message = '加载失败') {
    super(message);
    this.name = 'ListLoadError';
  }
}

/** The page of a paged answer `{records, pages}`; an answer without data is a failure of the page. */
export function listPageOf<T>(
  page: number,
  data: { records?: readonly T[] | null | undefined; pages?: number | null | undefined } | null | undefined,
): ListPage<T> {
  if (!data) throw new ListLoadError();
  return { items: data.records ?? [], isEnd: page >= (data.pages ?? 0) };
}

export type ListStatus = 'idle' | 'loading' | 'error' | 'end';

const TAG = 'AutoLoadNextPage';

export class PagedListController<T> implements ListViewCallback<T> {
  data: T[] = [];
  count = 0;
  /** The page the next request asks for. */
  page = 1;
  end = false;
  error = false;
  /** A request for the current token is outstanding. */
  requesting = false;
  /** The loader answered with a cancel the list did not cause: wait for the owner's refresh or a retry. */
  halted = false;
  /** Index of the first item of the newest page: the row that asks for the next page. */
  lastPageFirstIndex: number | undefined;
  cancelToken: CancelToken | undefined;
  disposed = false;

  private listeners = new Set<() => void>();

  constructor(private readonly getLoader: () => ListLoader<T>) {}

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  private emit(): void {
    if (this.disposed) return;
    for (const l of this.listeners) l();
  }

  /** Drops everything and silences the request in flight. */
  private restart(): void {
    this.cancelToken?.cancel(AUTO_CANCEL_REASON);
    this.cancelToken = new CancelToken();
    this.error = false;
    this.end = false;
    this.halted = false;
    this.page = 1;
    this.data = [];
    this.count = 0;
    this.requesting = false;
    this.lastPageFirstIndex = undefined;
  }

  start(autoLoad: boolean): void {
    this.disposed = false;
    this.restart();
    if (autoLoad) this.request();
  }

  dispose(): void {
    this.cancelToken?.cancel(AUTO_CANCEL_REASON);
    this.disposed = true;
    this.requesting = false;
  }

  private request(): void {
    const token = this.cancelToken ?? (this.cancelToken = new CancelToken());
    const page = this.page;
    this.requesting = true;
    let answer: Promise<ListPage<T>>;
    try {
      answer = Promise.resolve(this.getLoader()(page, token, this));
    } catch (e) {
      answer = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    answer.then(
      (r) => this.onAnswer(token, page, r),
      (e: unknown) => this.onFailure(token, page, e),
    );
  }

  private isCurrent(token: CancelToken, page: number): boolean {
    return !this.disposed && token === this.cancelToken && !token.isCancelled && page === this.page;
  }

  private onAnswer(token: CancelToken, page: number, r: ListPage<T> | undefined | null): void {
    if (!this.isCurrent(token, page)) return;
    if (!r || typeof r !== 'object' || (r.items != null && !Array.isArray(r.items))) {
      this.onFailure(token, page, new ListLoadError('分页数据格式错误'));
      return;
    }
    const items = r.items ?? [];
    this.error = false;
    this.requesting = false;
    if (page === 1) this.data = [];
    this.lastPageFirstIndex = items.length > 0 ? this.data.length : undefined;
    if (items.length > 0) this.data.push(...items);
    const isEnd = r.isEnd || (items.length === 0 && page === 1);
    this.count = this.data.length;
    this.end = isEnd;
    this.page += 1;
    this.emit();
  }

  private onFailure(token: CancelToken, page: number, e: unknown): void {
    if (!this.isCurrent(token, page)) return;
    this.requesting = false;
    if (isCancel(e)) {
      this.halted = true;
    } else {
      Log.e(TAG, `page ${page} failed: ${e instanceof Error ? e.message : String(e)}`);
      if (page === 1) {
        this.data = [];
        this.count = 0;
      }
      this.error = true;
    }
    this.emit();
  }

  /** Called after each drawing with the highest item index among the rows built (-1 when none). */
  maybeLoadNext(highestBuiltIndex: number): void {
    if (this.disposed || this.requesting || this.end || this.error || this.halted) return;
    const trigger = this.lastPageFirstIndex;
    if (trigger === undefined || highestBuiltIndex < trigger) return;
    this.request();
    this.emit();
  }

  get status(): ListStatus {
    if (this.requesting) return 'loading';
    if (this.error) return 'error';
    if (this.end) return 'end';
    return 'idle';
  }

  refresh(): Promise<void> {
    this.restart();
    this.request();
    this.emit();
    return Promise.resolve();
  }

  retry(): void {
    if (this.disposed || this.requesting) return;
    this.error = false;
    this.halted = false;
    this.request();
    this.emit();
  }

  getItems(): T[] {
    return this.data;
  }

  getTotalCount(): number {
    return this.count;
  }

  getLastItemPosition(): number {
    return this.count - 1;
  }
}
