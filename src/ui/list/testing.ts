// Test helpers for paged lists: a loader whose answers the test gives by hand, and a layout for
// happy-dom (which has none): the list is 400 high and every row 50.
import { vi } from 'vitest';
import type { CancelToken } from '@/net/CancelToken';
import type { ListPage, ListViewCallback } from './PagedListController';

export interface LoaderCall<T> {
  page: number;
  token: CancelToken;
  callback: ListViewCallback<T>;
  resolve: (p: ListPage<T>) => void;
  reject: (e: unknown) => void;
}

export function manualLoader<T>() {
  const calls: LoaderCall<T>[] = [];
  const loader = vi.fn((page: number, token: CancelToken, callback: ListViewCallback<T>) => {
    return new Promise<ListPage<T>>((resolve, reject) => {
      calls.push({ page, token, callback, resolve, reject });
    });
  });
  return {
    loader,
    calls,
    last(): LoaderCall<T> {
      const c = calls[calls.length - 1];
      if (!c) throw new Error('loader was not called');
      return c;
    },
    pages(): number[] {
      return calls.map((c) => c.page);
    },
  };
}

export function rows(from: number, n: number): string[] {
  return Array.from({ length: n }, (_, i) => `row ${from + i}`);
}

/** Gives the list a height and each row a height, so the virtualizer builds a realistic window. */
export function installFakeLayout(listHeight = 400, rowHeight = 50): () => void {
  const height = (el: HTMLElement): number => {
    if (el.dataset?.testid === 'paged-list') return listHeight;
    if (el.dataset?.index !== undefined) return rowHeight;
    return 0;
  };
  const props = ['clientHeight', 'offsetHeight'] as const;
  const saved = props.map((p) => [p, Object.getOwnPropertyDescriptor(HTMLElement.prototype, p)] as const);
  for (const p of props) {
    Object.defineProperty(HTMLElement.prototype, p, {
      configurable: true,
      get(this: HTMLElement) {
        return height(this);
      },
    });
  }
  const widths = ['clientWidth', 'offsetWidth'] as const;
  const savedW = widths.map((p) => [p, Object.getOwnPropertyDescriptor(HTMLElement.prototype, p)] as const);
  for (const p of widths) {
    Object.defineProperty(HTMLElement.prototype, p, { configurable: true, get: () => 375 });
  }
  return () => {
    for (const [p, d] of [...saved, ...savedW]) {
      if (d) Object.defineProperty(HTMLElement.prototype, p, d);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[p];
    }
  };
}
