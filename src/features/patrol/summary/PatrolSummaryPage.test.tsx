/*
 * Renders the patrol summary page against an in-process demo back end and checks both what it
 * shows and what it asks for. Every request is noted in a shared list with its path and query,
 * which the tests then filter by path. Each test gets a new login world, a fake layout and fake
 * timers, so time moves only when run advances it. The cases cover the page with tabs, the page
 * without them, a catalogue lacking the expected store type, and the order of requests after a
 * choice.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { ok } from '@demo/envelope';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import * as pop from '@/ui/NormalPopView';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { installFakeLayout } from '@/ui/list/testing';
import { PatrolSummaryPage } from './PatrolSummaryPage';

/**
 * Set anew before each test. The request listener writes to whatever array asked holds at that
 * time, so replacing the array also clears the notes of the test before.
 */
let w: LoginWorld;
let undoLayout: () => void;
let asked: { path: string; q: Record<string, string> }[];

// A request that no demo handler knows fails instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Just timeouts and the date are faked. Promises keep running on their own, which the awaits
  // between the requests depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  undoLayout = installFakeLayout();
  w = loginWorld();
  // The user and the stored token are put in place before any rendering, so the page starts as
  // logged in.
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  asked = [];
  // Notes the request when it starts, so the list shows the order of asking and not that of
  // answering. The base address and the query are cut from the path: an address ending in
  // 'common/all/store_types?x=1' is kept as 'common/all/store_types' with x apart.
  inProcessDemo.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    asked.push({
      path: request.url.replace(apiBase, '').split('?')[0]!,
      q: Object.fromEntries(u.searchParams),
    });
  });
});
// Removing the listeners matters as much as resetting the handlers: the server lives for the whole
// file, and a listener left over would note each later request twice.
afterEach(() => {
  undoLayout();
  vi.useRealTimers();
  vi.restoreAllMocks();
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Moves the fake clock and then lets pending work settle, inside act so that the resulting state
 * updates are rendered before the next expectation.
 */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  });
}
/**
 * The queries sent to one path, in the order of asking.
 */
const of = (path: string) => asked.filter((a) => a.path === path).map((a) => a.q);

describe('patrol summaries', () => {
  it('the factory side: two tabs, "CTS" current, periods by tab type, rows with totals and "去查看"', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goPatrolShopListPage').mockImplementation(() => undefined);
    render(withStore(w.store, <PatrolSummaryPage isSupplier />));
    await run(600);
    expect(screen.getByRole('tab', { name: '经销商巡店记录' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '工厂巡店记录' })).toBeInTheDocument();
    // Both tabs mount their own list at once, the hidden one too, and each loads the catalogue for
    // itself.
    expect(of('common/all/store_types')).toHaveLength(2);
    // The two lists load side by side, so the order of their requests is left open.
    expect(of('inspection_statistics/inspection_period/list')).toEqual(
      expect.arrayContaining([
        { roleType: '0', storeTypeId: '4' },
        { roleType: '1', storeTypeId: '4' },
      ]),
    );
    // Narrowed to first pages, because a filled list may go on to ask for later ones. The sort
    // removes the order between the tabs.
    const pages = of('inspection_statistics/inspection_summarizing/page').filter((q) => q.current === '1');
    expect(pages.map((q) => q.inspectionTabType).sort()).toEqual(['0', '1']);
    expect(pages[0]).toMatchObject({ current: '1', storeTypeId: '4' });
    const dealer = screen.getAllByText('经销商')[0]!;
    expect(dealer).toBeInTheDocument();
    // Hidden panels are still in the document and found by text. The first tab's header says 经销商,
    // so one match means that just the second list uses this heading.
    expect(screen.getAllByText('门店维护人')).toHaveLength(1);
    // The pattern refuses '合计 0', so it proves that totals from the answer have replaced the
    // initial zeros.
    expect(screen.getAllByText(/^合计 [1-9]\d*$/).length).toBeGreaterThan(0);
    fireEvent.click(screen.getAllByRole('button', { name: '去查看' })[0]!);
    expect(go).toHaveBeenCalledWith(
      pages[0]!.beginYearMonth,
      pages[0]!.endYearMonth,
      expect.any(String),
      '4',
      { roleType: expect.any(Number) as unknown },
    );
  });

  it('without tabs no "inspectionTabType"; a catalogue without "CTS" shows "暂无数据" and totals 0', async () => {
    render(withStore(w.store, <PatrolSummaryPage isSupplier={false} />));
    await run(600);
    expect(screen.queryByRole('tab')).toBeNull();
    // The key itself must be missing; a list without tabs does not send a default here, while the
    // period request below does send '0'.
    expect(of('inspection_statistics/inspection_summarizing/page')[0]).not.toHaveProperty(
      'inspectionTabType',
    );
    expect(of('inspection_statistics/inspection_period/list')[0]).toEqual({
      roleType: '0',
      storeTypeId: '4',
    });

    // The name is compared exactly, so 'cts' in small letters is not found and no period is
    // requested.
    inProcessDemo.use(http.get(`${apiBase}common/all/store_types`, () => ok([{ id: '1', name: 'cts' }])));
    // The first page is still mounted, so the queries below are limited to the new container.
    const { container } = render(withStore(w.store, <PatrolSummaryPage isSupplier={false} />));
    await run(600);
    const view = within(container);
    expect(view.getByText('暂无数据')).toBeInTheDocument();
    // One total for the stores and one for the patrolled stores, both at their fallback.
    expect(view.getAllByText('合计 0')).toHaveLength(2);
  });

  it('a store-type choice, the current one too, refreshes the list before the periods reload and once more after', async () => {
    render(withStore(w.store, <PatrolSummaryPage isSupplier={false} />));
    await run(600);
    vi.spyOn(pop, 'showNormalPopView').mockResolvedValue(0);
    fireEvent.click(screen.getByRole('button', { name: /CTS/ }));
    // Taken after the click but before the popup's promise is handled, so the slice holds just
    // what the choice causes.
    const from = asked.length;
    await run(600);
    // First pages and period lists only: a filled list asks for later pages by itself.
    const after = asked
      .slice(from)
      .map((a) => `${a.path.split('/').at(-1)}${a.q.current ?? ''}`)
      .filter((x) => x === 'page1' || x === 'list');
    // The first 'page1' is the refresh on the choice itself, 'list' the period request, and the
    // second 'page1' the refresh once the periods are there. The names join the last path part
    // with the page number, so page 2 would read 'page2' and is filtered out.
    expect(after).toEqual(['page1', 'list', 'page1']);
  });
});
