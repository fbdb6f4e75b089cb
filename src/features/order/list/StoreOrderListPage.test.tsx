/*
 * Drives the store order list page, and in one case only its hook, against an in-process demo
 * server, and judges it mainly by the requests it sends. A listener set up before each test copies
 * the body of each page request into bodies; tests empty that array before the action they measure
 * and then read what was added. Screen texts and ARIA states cover the rest. Each test renders
 * after the login world, the token and the fake layout are in place, and lets pending work finish
 * through flush before it asserts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoOffices } from '@demo/data/organisation';
import { demoStoreOrders, storeOrderJson } from '@demo/data/storeOrders';
import { DialogUtils } from '@/ui/DialogUtils';
import { installFakeLayout } from '@/ui/list/testing';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { StoreOrderListPage } from './StoreOrderListPage';
import { useStoreOrderListPage } from './useStoreOrderListPage';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be created by
 * vi.hoisted; an ordinary const would not be initialised yet. With navigation replaced, a tap
 * cannot leave the page under test.
 */
const nav = vi.hoisted(() => ({ goTireOrderDetailPage: vi.fn(), goOrderCollectionPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: LoginWorld;
let restoreLayout: () => void;
/**
 * Bodies of the page requests in the order they were sent. The listener looks this variable up on
 * each request, so both a new array and `length = 0` work as a reset.
 */
let bodies: Record<string, unknown>[];
const PAGE_URL = `${apiBase}store_order/page`;

// A request that no handler answers counts as an error, so a wrong address cannot go unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// The user and the token must be in place before a test renders, since the page starts loading as
// soon as it opens.
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  bodies = [];
  restoreLayout = installFakeLayout(600, 250);
  inProcessDemo.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler still needs it. The comparison is exact, so requests to other addresses are not
    // recorded.
    if (request.url === PAGE_URL) bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
});
// Undoes what a test may have changed: layout, timers, spies, the request listener and handlers
// added with use(). A listener left behind would record each later request twice.
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
  vi.restoreAllMocks();
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

/**
 * Lets requests and the renders they cause finish inside act. A positive ms also moves the clock,
 * which needs fake timers; flush() without a number does not advance it, so a pending delay stays
 * pending.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  });
}

async function open(): Promise<void> {
  render(withStore(w.store, <StoreOrderListPage />));
  await flush();
}

const tab = (name: string) => screen.getByRole('tab', { name });
const search = () => screen.getByLabelText('搜索单号/门店/商品');
const entry = (label: string) => screen.getByRole('button', { name: label });

/** A page answer of the given orders, three pages long. */
function pages(records: Record<string, unknown>[], pagesCount = 3) {
  return {
    code: 200,
    message: 'ok',
    serverTime: '2024-05-20 10:00:00',
    data: { records, total: 30, size: 10, current: 1, pages: pagesCount },
  };
}

describe('opening the store order list', () => {
  it('"全部" asks first, with exactly this month to today, platform 8 and page 1; only the first tab loads', async () => {
    // Only these three are faked. The other timing functions stay real, so the in-process server
    // and the promises can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from 0, so 4 is May: the range must run from the first of May to the end of the
    // 20th.
    vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
    await open();
    expect(bodies[0]).toEqual({
      startTime: '2024-05-01 00:00:00',
      endTime: '2024-05-20 23:59:59',
      platFormType: 8,
      current: 1,
    });
    // toEqual ignores keys whose value is undefined, so the key list is checked as well; it also
    // pins the order of the keys.
    expect(Object.keys(bodies[0]!)).toEqual(['startTime', 'endTime', 'platFormType', 'current']);
    expect(bodies.every((b) => b.orderStatus === undefined && b.singleRowflag === undefined)).toBe(true);
    expect(entry('日期')).toHaveTextContent('24-05-01 ~ 24-05-20');
    // Panels are looked up with hidden ones included. One that has never been shown has no
    // children, so a single filled panel means that the other tabs were not built.
    expect(
      screen.getAllByRole('tabpanel', { hidden: true }).filter((p) => p.childElementCount > 0),
    ).toHaveLength(1);
  });

  it('each tab sends its statuses and flag; a tab shown first loads with the filters of that moment', async () => {
    await open();
    fireEvent.change(search(), { target: { value: '天成' } });
    await flush();
    // Empties bodies before the click, so the first entry afterwards is the opening request of
    // that tab.
    const firstOf = async (name: string) => {
      bodies.length = 0;
      fireEvent.click(tab(name));
      await flush();
      return bodies[0]!;
    };
    // The search text was typed while 全部 was shown, yet this tab's very first request carries it.
    expect(await firstOf('待发货')).toMatchObject({ orderStatus: [3], singleRowflag: 3, mutiInfo: '天成' });
    const shipped = await firstOf('已发货');
    expect(shipped.orderStatus).toEqual([4, 5, 6]);
    // Checked with `in`, because the key must be left out, not sent with an empty value. The two
    // planning tabs are the reverse case: a flag and no orderStatus.
    expect('singleRowflag' in shipped).toBe(false);
    for (const [name, flag] of [
      ['待排单', 1],
      ['部分排单', 2],
    ] as const) {
      const b = await firstOf(name);
      expect(b.singleRowflag).toBe(flag);
      expect('orderStatus' in b).toBe(false);
    }
  });

  it('a dismissed date picker changes nothing and reloads nothing', async () => {
    // The dialog resolves to undefined, which stands for closing it without a choice.
    const dialog = vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValue(undefined);
    await open();
    const before = entry('日期').textContent;
    const n = bodies.length;
    fireEvent.click(entry('日期'));
    await flush();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(entry('日期').textContent).toBe(before);
    expect(bodies.length).toBe(n);
  });

  it('after a swipe to another tab a change of the search text still reloads the shown tab', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    // Two levels above the first panel is the element that receives the swipe; a change in the
    // nesting of the tabs has to be followed here.
    const panes = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!.parentElement!;
    // A drag from x 300 to 40 with only 1 of vertical movement, so it reads as a horizontal swipe
    // to the left and brings the next tab.
    act(() => {
      fireEvent.pointerDown(panes, { pointerId: 1, clientX: 300, clientY: 200, pointerType: 'touch' });
      fireEvent.pointerMove(panes, { pointerId: 1, clientX: 200, clientY: 201, pointerType: 'touch' });
      fireEvent.pointerUp(panes, { pointerId: 1, clientX: 40, clientY: 201, pointerType: 'touch' });
    });
    await flush();
    expect(tab('待排单')).toHaveAttribute('aria-selected', 'true');
    bodies.length = 0;
    fireEvent.change(search(), { target: { value: 'SO' } });
    await flush();
    // Reloads are counted by their page 1 requests, since a list may go on to ask for further
    // pages by itself.
    const firsts = () => bodies.filter((b) => b.current === 1);
    expect(firsts()).toEqual([expect.objectContaining({ singleRowflag: 1, mutiInfo: 'SO' })]);
    // Later changes within 500 ms merge into one refresh.
    bodies.length = 0;
    // The first change above was sent without moving the clock. These two follow closely: 200 ms
    // after SO2 comes SO20, then 499 ms pass without a request although 699 ms have gone by since
    // SO2. One more millisecond sends a single request with the last text, so the wait counts from
    // the latest change.
    fireEvent.change(search(), { target: { value: 'SO2' } });
    await flush(200);
    fireEvent.change(search(), { target: { value: 'SO20' } });
    await flush(499);
    expect(firsts()).toHaveLength(0);
    await flush(1);
    expect(firsts()).toEqual([expect.objectContaining({ mutiInfo: 'SO20', singleRowflag: 1 })]);
  });
});

describe('reloading the tabs', () => {
  it('a filter change reloads the live tabs in order, but none while the shown tab has not registered', async () => {
    // The hook is used without the page, so the test itself decides which tabs have registered and
    // when.
    const { result } = renderHook(() => useStoreOrderListPage(), {
      wrapper: ({ children }) => withStore(w.store, <>{children}</>),
    });
    await flush();
    const reloaded: number[] = [];
    const tab = (i: number) => ({ reloadData: () => void reloaded.push(i) });
    // Tabs 2 and 0 register, in that order, while the selected tab 1 has not. The next search
    // change must therefore reload nothing at all, not even the two that could.
    act(() => {
      result.current.registerTab(2, tab(2));
      result.current.registerTab(0, tab(0));
      result.current.selectTab(1);
    });
    act(() => result.current.onSearchWordChanged('SO'));
    expect(reloaded).toEqual([]);
    act(() => result.current.registerTab(1, tab(1)));
    act(() => result.current.onSearchWordChanged('SO2'));
    // Registration went 2, 0, 1, but the reloads run by tab index.
    expect(reloaded).toEqual([0, 1, 2]);
  });
});

describe('the area filter', () => {
  it('before the tree has arrived the entry asks to wait', async () => {
    // A promise that never settles keeps the tree loading for the whole test.
    inProcessDemo.use(
      http.get(`${apiBase}common/condition/distributors`, () => new Promise<never>(() => undefined)),
    );
    await open();
    fireEvent.click(entry('区域'));
    await flush();
    expect(screen.getByText('请等待数据加载完成')).toBeInTheDocument();
    expect(screen.queryByTestId('area-overlay')).toBeNull();
  });

  it('two of three salesmen filter by their ids and name the entry; the chosen office tapped again brings back "区域"', async () => {
    await open();
    // The first office is not tapped: its departments are already listed when the overlay opens
    // without earlier marks.
    const jinan = demoOffices[0]!.departments[0]!;
    const weifang = jinan.distributors.find((d) => d.distributorId === '2003')!;
    expect(weifang.salesmen).toHaveLength(3);
    // The middle salesman is skipped so that the choice is neither one person nor the whole group.
    const [s1, , s3] = weifang.salesmen;
    fireEvent.click(entry('区域'));
    const overlay = within(screen.getByTestId('area-overlay'));
    fireEvent.click(overlay.getByText(jinan.departmentName));
    fireEvent.click(overlay.getByText(weifang.distributorName));
    fireEvent.click(overlay.getByText(s1!.salesmanName));
    fireEvent.click(overlay.getByText(s3!.salesmanName));
    bodies.length = 0;
    fireEvent.click(overlay.getByRole('button', { name: '确定' }));
    await flush();
    // The ids are sent in the order of the tree, which is also the order of the taps here.
    expect(bodies[0]!.salesmanIds).toEqual([s1!.salesmanId, s3!.salesmanId]);
    const names = `${s1!.salesmanName},${s3!.salesmanName}`;
    // The entry shows the joined names cut to their first four characters and an ellipsis.
    expect(entry('区域')).toHaveTextContent(`${names.slice(0, 4)}…`);
    expect(screen.queryByTestId('area-overlay')).toBeNull();

    // Opened again, the overlay has to rebuild its path from the marks: the salesman's column is
    // listed and his entry is marked without another tap.
    fireEvent.click(entry('区域'));
    const again = within(screen.getByTestId('area-overlay'));
    expect(again.getByText(s1!.salesmanName).closest('button')).toHaveAttribute('aria-current', 'true');
    // Tapping the office that is already chosen takes the choice back, so confirming now yields no
    // area.
    fireEvent.click(again.getByText(demoOffices[0]!.officeName));
    fireEvent.click(again.getByRole('button', { name: '确定' }));
    await flush();
    expect(entry('区域')).toHaveTextContent('区域');
  });
  it('a second tap on the entry closes the overlay and leaves the choice as it was', async () => {
    await open();
    const jinan = demoOffices[0]!.departments[0]!;
    fireEvent.click(entry('区域'));
    fireEvent.click(within(screen.getByTestId('area-overlay')).getByText(jinan.departmentName));
    bodies.length = 0;
    fireEvent.click(entry('区域'));
    await flush();
    expect(screen.queryByTestId('area-overlay')).toBeNull();
    expect(entry('区域')).toHaveTextContent('区域');
    // Closing through the entry skips the confirm button, so the department tapped above neither
    // renames the entry nor causes a request.
    expect(bodies).toEqual([]);
  });
});

describe('the promotion drawer', () => {
  it('"重置" clears promotion and full-cut chips only; "确定" sends the seckill tags; "参加" twice sends no choice', async () => {
    await open();
    fireEvent.click(entry('活动类型'));
    const drawer = within(await screen.findByRole('dialog', { name: '活动类型' }));
    const chip = (name: string) => drawer.getByRole('button', { name });
    fireEvent.click(chip('春季抢购'));
    fireEvent.click(chip('满5000减200'));
    fireEvent.click(chip('整点秒杀'));
    // The second tap on the same chip withdraws the choice, so the request must not contain
    // isJoinCombination, not even as false.
    fireEvent.click(chip('参加'));
    fireEvent.click(chip('参加'));
    fireEvent.click(drawer.getByRole('button', { name: '重置' }));
    expect(chip('春季抢购')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('满5000减200')).toHaveAttribute('aria-pressed', 'false');
    // The seckill chip survives the reset, and its tag is what the confirmed request and the
    // entry's label show below.
    expect(chip('整点秒杀')).toHaveAttribute('aria-pressed', 'true');
    bodies.length = 0;
    fireEvent.click(drawer.getByRole('button', { name: '确定' }));
    await flush();
    expect(bodies[0]!.seckillTagIds).toEqual([31]);
    // Lists those of the three keys that are present; an empty result proves that each one was
    // left out of the body.
    expect(['factoryTagIds', 'fullCutTagIds', 'isJoinCombination'].filter((k) => k in bodies[0]!)).toEqual(
      [],
    );
    expect(entry('活动类型')).toHaveTextContent('整点秒杀');
  });

  it('a chip tapped without "确定" leaves the next page of an open list with the filters of its first page', async () => {
    // A promise runs its executor at once, so releaseFirst is assigned before anything can call
    // it; the `!` tells the compiler so.
    let releaseFirst!: () => void;
    const held = new Promise<void>((r) => (releaseFirst = r));
    const records = demoStoreOrders.slice(0, 10).map(storeOrderJson);
    inProcessDemo.use(
      http.post(PAGE_URL, async ({ request }) => {
        const b = (await request.clone().json()) as Record<string, unknown>;
        // Only page 1 waits. This leaves time to tap a chip while the first page is still under
        // way, so that page 2 is asked after the drawer's choice has changed.
        if (b.current === 1) await held;
        // The helper answers with current 1, so the number is replaced by the page really asked
        // for.
        return HttpResponse.json({ ...pages(records), data: { ...pages(records).data, current: b.current } });
      }),
    );
    await open();
    fireEvent.click(entry('活动类型'));
    const drawer = within(await screen.findByRole('dialog', { name: '活动类型' }));
    fireEvent.click(drawer.getByRole('button', { name: '春季抢购' }));
    releaseFirst();
    await flush();
    // Page 2 must have been requested, otherwise the check below would hold without having tested
    // a later page.
    expect(bodies.map((b) => b.current)).toContain(2);
    expect(bodies.every((b) => !('factoryTagIds' in b))).toBe(true);
  });
});

describe('paging', () => {
  it.each([
    ['3 pages', 3, [1, 2, 3]],
    ['2 pages', 2, [1, 2]],
    ['1 page', 1, [1]],
    ['no "pages" (read as 1)', undefined, [1]],
  ])('an answer of %s ends the list at that page', async (_, pagesCount, asked) => {
    // One order a page: the list, never full, asks for every page until the last.
    const records = demoStoreOrders.slice(0, 1).map(storeOrderJson);
    inProcessDemo.use(
      http.post(PAGE_URL, async ({ request }) => {
        const b = (await request.clone().json()) as Record<string, unknown>;
        const data: Record<string, unknown> = { records, total: 30, size: 10, current: b.current };
        // For the undefined row the key is left out entirely, which is the case the list has to
        // read as one page.
        if (pagesCount !== undefined) data.pages = pagesCount;
        return HttpResponse.json({ code: 200, message: 'ok', serverTime: '', data });
      }),
    );
    await open();
    // Each answer may lead to the next request, so further rounds give the list time to ask for
    // pages 2 and 3, and for one too many if it failed to stop.
    await flush();
    await flush();
    expect(bodies.map((b) => b.current)).toEqual(asked);
  });
});

describe('failures', () => {
  it('a failed first page shows the error HUD and the retry; a failed later page only the retry', async () => {
    inProcessDemo.use(
      http.post(PAGE_URL, () =>
        HttpResponse.json({ code: 500, message: '订单服务繁忙', serverTime: '', data: null }),
      ),
    );
    // Each page request fails here, so the first page is the one that raises both the HUD and the
    // retry line.
    await open();
    expect(await screen.findByText('订单服务繁忙')).toBeInTheDocument();
    expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
  });

  it('a later page failing shows no HUD', async () => {
    const records = demoStoreOrders.slice(0, 10).map(storeOrderJson);
    inProcessDemo.use(
      http.post(PAGE_URL, async ({ request }) => {
        const b = (await request.clone().json()) as Record<string, unknown>;
        // Page 1 announces three pages, so the list goes on to page 2, which fails.
        if (b.current === 1) return HttpResponse.json(pages(records));
        return HttpResponse.json({ code: 500, message: '第二页失败', serverTime: '', data: null });
      }),
    );
    await open();
    await flush();
    // Exactly two requests: after the failure neither a repeat of page 2 nor page 3 is asked for
    // by itself.
    expect(bodies.map((b) => b.current)).toEqual([1, 2]);
    expect(screen.queryByText('第二页失败')).toBeNull();
    // The orders of the first page stay on screen although the second one failed.
    expect(screen.getAllByTestId('order-card').length).toBeGreaterThan(0);
  });
});
