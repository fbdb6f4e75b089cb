/*
 * Exercises the paged list through its public props and the callback it hands out, with a loader
 * the tests answer by hand and a fake layout of a 400 px view and 50 px rows. A typical test
 * mounts the list, answers the newest request, and then checks the rows drawn together with the
 * page numbers asked for. The later tests count calls to the key and item builders, to hold down
 * the work done while scrolling. Since a drawn page may at once ask for the next, a request needed
 * later is kept in a variable before the list moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CancelledError } from '@/net/CancelToken';
import { AutoLoadNextPageListView, FRESH_ROWS_PER_FRAME } from './AutoLoadNextPageListView';
import { listPageOf, type ListViewCallback } from './PagedListController';
import { installFakeLayout, manualLoader, rows } from './testing';

let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = installFakeLayout(400, 50);
});
afterEach(() => restoreLayout());

/**
 * Promise callbacks run in microtasks, and one may queue another; two turns inside act() let such
 * a chain finish and its state changes be drawn.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * The options are spread last, so they override the defaults. A test that passes its own loader
 * therefore leaves the manual one unused, and pages() then stays empty.
 */
function mount(opts: Partial<React.ComponentProps<typeof AutoLoadNextPageListView<string>>> = {}) {
  const m = manualLoader<string>();
  let cb: ListViewCallback<string> | undefined;
  const view = render(
    <div style={{ height: 400 }}>
      <AutoLoadNextPageListView<string>
        loader={m.loader}
        itemBuilder={(item) => <div>{item}</div>}
        onCreated={(c) => (cb = c)}
        emptyView={<div>暂无数据</div>}
        {...opts}
      />
    </div>,
  );
  return {
    ...m,
    view,
    cb: () => {
      if (!cb) throw new Error('not created');
      return cb;
    },
  };
}

/**
 * Answers the newest request, then flushes so that a request caused by the new rows has gone out.
 * After this returns, last() may already be the next page's request.
 */
async function answer(m: ReturnType<typeof mount>, items: string[], isEnd = false) {
  await act(async () => {
    m.last().resolve({ items, isEnd });
    await Promise.resolve();
  });
  await flush();
}

describe('AutoLoadNextPageListView', () => {
  it('asks for page 1 at start, then onCreated; a first page with no rows and more to come shows the empty view', async () => {
    const m = mount();
    expect(m.pages()).toEqual([1]);
    // The position is the count minus one, so −1 means no items yet.
    expect(m.cb().getLastItemPosition()).toBe(-1);
    await answer(m, [], false);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // An empty page 1 has no row that could trigger page 2, so nothing more is asked even though
    // the answer said more was to come.
    expect(m.pages()).toEqual([1]);
    // pulling down tries again from page 1
    await act(() => m.cb().refresh());
    expect(m.pages()).toEqual([1, 1]);
  });

  it('asks for page 2 as soon as page 1 is drawn, and page 3 only when its trigger row is built', async () => {
    const m = mount();
    await answer(m, rows(0, 5));
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(m.pages()).toEqual([1, 2]);
    // page 2's first row (index 5) is within the built rows of a 400-high list with 50-high rows
    await answer(m, rows(5, 20));
    expect(m.pages()).toEqual([1, 2, 3]);
    // page 3's first row sits at 25 × 50 = 1250 px, far below the window: no request yet
    await answer(m, rows(25, 20));
    expect(m.pages()).toEqual([1, 2, 3]);
    expect(m.cb().getTotalCount()).toBe(45);
  });

  it('refresh during page 3 cancels it with "自动取消", clears the rows, asks page 1 with a new token and takes only that answer', async () => {
    const m = mount();
    await answer(m, rows(0, 5));
    await answer(m, rows(5, 5));
    expect(m.pages()).toEqual([1, 2, 3]);
    // Taken before the refresh, because last() will then give the new page 1 request.
    const page3 = m.last();
    await act(() => m.cb().refresh());
    expect(page3.token.isCancelled).toBe(true);
    expect(page3.token.reason).toBeInstanceOf(CancelledError);
    // The token's reason is the error object, and the text sits in that error's own reason.
    expect((page3.token.reason as CancelledError).reason).toBe('自动取消');
    expect(screen.queryByText('row 0')).toBeNull();
    const fresh = m.last();
    expect(fresh.page).toBe(1);
    expect(fresh.token).not.toBe(page3.token);
    // the late answer of page 3 is dropped
    await act(async () => {
      page3.resolve({ items: ['stale'], isEnd: false });
      await Promise.resolve();
    });
    expect(screen.queryByText('stale')).toBeNull();
    await act(async () => {
      fresh.resolve({ items: ['fresh 1'], isEnd: true });
      await Promise.resolve();
    });
    expect(screen.getByText('fresh 1')).toBeInTheDocument();
    expect(m.cb().getItems()).toEqual(['fresh 1']);
  });

  it('a failed later page ends loading, shows the retry row and never asks again by itself', async () => {
    const m = mount();
    await answer(m, rows(0, 5));
    expect(m.pages()).toEqual([1, 2]);
    await act(async () => {
      m.last().reject(new Error('网络异常'));
      await Promise.resolve();
    });
    await flush();
    const retry = screen.getByText('加载失败，点击重试');
    // redraws and scrolling rebuild the trigger row; no new request comes of it
    const list = screen.getByTestId('paged-list');
    // Several rounds, so that a request repeated by a later redraw would show up in the page list
    // as well.
    for (let i = 0; i < 3; i++) {
      fireEvent.scroll(list);
      await flush();
    }
    // The elements keep their types and places, so React updates the mounted list instead of
    // making a new one. Its rows and failed state must survive the new itemBuilder, and the
    // callback taken earlier still works below.
    m.view.rerender(
      <div>
        <AutoLoadNextPageListView<string> loader={m.loader} itemBuilder={(item) => <div>{item}</div>} />
      </div>,
    );
    await flush();
    expect(m.pages()).toEqual([1, 2]);
    expect(screen.getByText('row 4')).toBeInTheDocument();
    fireEvent.click(retry);
    // The retry asks for the failed page again and keeps the five rows already there; its two
    // items then make the total 7.
    expect(m.pages()).toEqual([1, 2, 2]);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    await answer(m, rows(5, 2), true);
    expect(m.cb().getTotalCount()).toBe(7);
  });

  // Both ways of failing must end in the same state: a promise that rejects, and one that resolves
  // with something that cannot be read as a page.
  it.each([
    ['a rejection', (c: { reject: (e: unknown) => void }) => c.reject(new Error('x'))],
    ['an answer that is not a page', (c: { resolve: (p: never) => void }) => c.resolve(undefined as never)],
  ])(
    'a failed first page (%s) shows the owner error view, whose retry asks page 1 again',
    async (_n, fail) => {
      const m = mount({ errorView: (retry) => <button onClick={retry}>重新加载</button> });
      await act(async () => {
        fail(m.last() as never);
        await Promise.resolve();
      });
      await flush();
      // A failure must not look like an empty collection, so the empty view stays away.
      expect(screen.queryByText('暂无数据')).toBeNull();
      fireEvent.click(screen.getByText('重新加载'));
      expect(m.pages()).toEqual([1, 1]);
    },
  );

  it('without an error view a failed first page offers the retry text; a cancel shows nothing and asks nothing', async () => {
    const m = mount();
    await act(async () => {
      m.last().reject(new Error('boom'));
      await Promise.resolve();
    });
    await flush();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(m.pages()).toEqual([1, 1]);
    // This answers the retried request. A cancel is not a failure, so the retry text must not come
    // back, and no third request may follow.
    await act(async () => {
      m.last().reject(new CancelledError('自动取消'));
      await Promise.resolve();
    });
    await flush();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(m.pages()).toEqual([1, 1]);
  });

  // The loader throws before it returns a promise, so a handler on the promise alone would miss
  // it.
  it('a loader that throws at once is a failed page, not a stuck list', async () => {
    const m = mount({
      loader: () => {
        throw new Error('sync');
      },
    });
    await flush();
    expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
    // The manual loader was replaced by the throwing one, so it records no request.
    expect(m.pages()).toEqual([]);
  });

  it('a later page that comes back empty without the end stops further loading until refresh', async () => {
    const m = mount();
    await answer(m, rows(0, 3));
    await answer(m, [], false);
    await flush();
    // Page 2 brought no rows and so no new trigger row; asking on regardless could repeat without
    // end.
    expect(m.pages()).toEqual([1, 2]);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('with header rows and an empty collection: headers, the empty view in a half-screen box, footers', async () => {
    const m = mount({ headerView: [<div key="h">头部</div>], footerView: [<div key="f">尾部</div>] });
    expect(screen.getByText('头部')).toBeInTheDocument();
    expect(screen.getByText('尾部')).toBeInTheDocument();
    await answer(m, [], true);
    const box = screen.getByTestId('list-empty-box');
    expect(box).toHaveTextContent('暂无数据');
    const text = document.body.textContent ?? '';
    // Compares places in the page's text, which follows DOM order: header, then empty view, then
    // footer.
    expect(text.indexOf('头部')).toBeLessThan(text.indexOf('暂无数据'));
    expect(text.indexOf('暂无数据')).toBeLessThan(text.indexOf('尾部'));
  });

  it('header rows are not counted and item indexes start at 0 after them', async () => {
    const seen: number[] = [];
    const m = mount({
      headerView: [<div key="h">头部</div>],
      itemBuilder: (item, index) => {
        seen.push(index);
        return <div>{item}</div>;
      },
    });
    await answer(m, rows(0, 3), true);
    expect(m.cb().getTotalCount()).toBe(3);
    expect(m.cb().getLastItemPosition()).toBe(2);
    // A builder index counts items alone; with the header counted in, the lowest would be 1.
    expect(Math.min(...seen)).toBe(0);
  });

  it('autoLoad false waits for the owner refresh', async () => {
    const m = mount({ autoLoad: false, headerView: [<div key="h">头部</div>] });
    await flush();
    // Nothing goes out at mount, yet the header is drawn. The owner's refresh is what starts page
    // 1.
    expect(m.pages()).toEqual([]);
    expect(screen.getByText('头部')).toBeInTheDocument();
    await act(() => m.cb().refresh());
    expect(m.pages()).toEqual([1]);
  });

  // The request is kept before unmounting, so the test can still read its token and answer it once
  // the list is gone.
  it('closing the list cancels its token; a late answer changes nothing', async () => {
    const m = mount();
    const first = m.last();
    m.view.unmount();
    expect(first.token.isCancelled).toBe(true);
    await act(async () => {
      first.resolve({ items: ['late'], isEnd: true });
      await Promise.resolve();
    });
    expect(screen.queryByText('late')).toBeNull();
  });

  it('listPageOf reads paged data: the end when the page is not below pages, no data a failure', () => {
    // Page 2 of 2 is not below the page count, so it is the end; page 1 of 2 is below it, so more
    // follows.
    expect(listPageOf(2, { records: ['a'], pages: 2 })).toEqual({ items: ['a'], isEnd: true });
    expect(listPageOf(1, { records: ['a'], pages: 2 })).toEqual({ items: ['a'], isEnd: false });
    expect(() => listPageOf(1, undefined)).toThrow();
  });

  it('in sliver form it lives in the owner scroll area, under the owner header, with the same loading', async () => {
    const m = manualLoader<string>();
    // the owner's scroll area is 400 high in the fake layout
    render(
      <div style={{ overflowY: 'auto', height: 400 }} data-testid="paged-list">
        <div>店铺头部</div>
        <AutoLoadNextPageListView<string> loader={m.loader} itemBuilder={(s) => <div>{s}</div>} isSliver />
      </div>,
    );
    await act(async () => {
      m.last().resolve({ items: rows(0, 5), isEnd: false });
      await Promise.resolve();
    });
    await flush();
    expect(screen.getByText('row 4')).toBeInTheDocument();
    expect(m.pages()).toEqual([1, 2]);
  });

  it('keeps the DOM to the rows near the visible area', async () => {
    const big = Array.from({ length: 3000 }, (_, i) => `r${i}`);
    const m = mount({ loader: vi.fn(async () => ({ items: big, isEnd: true })) });
    await flush();
    await flush();
    // A 400 px view shows 8 rows of 50 px. The limit of 30 leaves room for rows built ahead, while
    // a list that drew all 3000 would fail.
    expect(m.view.container.querySelectorAll('[data-index]').length).toBeLessThan(30);
  });

  it('a scroll render keys and builds only rows it has not seen; a later page keys only its own items', async () => {
    const itemKey = vi.fn((item: string) => item);
    const built: string[] = [];
    const itemBuilder = (item: string) => {
      built.push(item);
      return <div>{item}</div>;
    };
    const m = mount({ itemKey, itemBuilder });
    await answer(m, rows(0, 40));
    const keyed = () => itemKey.mock.calls.map((c) => c[0]);
    // Compared as sets: the first pass has to key all 40 items, but how often it does so is left
    // open.
    expect(new Set(keyed())).toEqual(new Set(rows(0, 40)));
    itemKey.mockClear();
    // Emptied in place, since the item builder holds on to this same array.
    built.length = 0;
    const list = screen.getByTestId('paged-list');
    const shown = () => [...m.view.container.querySelectorAll('[data-index]')].map((e) => e.textContent);
    const before = shown();
    // Offsets of 2, 5 and 8 rows, so the window moves on step by step and rows seen before stay in
    // it for a while.
    for (const top of [100, 250, 400]) {
      list.scrollTop = top;
      fireEvent.scroll(list);
      await flush();
    }
    expect(shown()).not.toEqual(before);
    // No record was keyed again, and only the rows that came into the window were built.
    expect(itemKey).not.toHaveBeenCalled();
    expect(built.length).toBeGreaterThan(0);
    // A row that was on screen before the scroll must not be built again, and the next check rules
    // out building a new one twice.
    expect(built.filter((r) => before.includes(r))).toEqual([]);
    expect(new Set(built).size).toBe(built.length);

    await answer(m, rows(40, 20));
    // The mock was cleared after page 1, so these are the calls since then: the 20 new items, with
    // none of the first 40.
    expect(new Set(keyed())).toEqual(new Set(rows(40, 20)));
  });

  it('a jump of a screen while scrolling builds a few new cards in the frame; the rest follow, none built twice', async () => {
    const built: string[] = [];
    const m = mount({
      itemBuilder: (item) => {
        built.push(item);
        return <div>{item}</div>;
      },
    });
    await answer(m, rows(0, 100), true);
    built.length = 0;
    const list = screen.getByTestId('paged-list');
    // A row whose card is not built yet is already in the DOM with its index but has no text, and
    // that is how the test counts the ones still waiting.
    const blank = () =>
      [...m.view.container.querySelectorAll('[data-index]')].filter((e) => e.textContent === '').length;
    // 2000 px is row 40 at 50 px each, far from the rows built at the top, so the whole window is
    // new.
    list.scrollTop = 2000;
    // The scroll renders at once; the fill-in comes with the following frames.
    fireEvent.scroll(list);
    // Checked before any wait, so it sees just the scroll's own draw: the cards built stay within
    // the limit and the other rows are still blank.
    expect(new Set(built).size).toBeLessThanOrEqual(FRESH_ROWS_PER_FRAME);
    expect(blank()).toBeGreaterThan(0);
    await waitFor(() => expect(blank()).toBe(0));
    expect(built.length).toBeGreaterThan(FRESH_ROWS_PER_FRAME);
    // Filling in over several frames must keep the cards already built, so no item appears twice
    // in the record.
    expect(new Set(built).size).toBe(built.length);
  });
});
