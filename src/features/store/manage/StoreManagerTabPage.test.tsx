/*
 * Drives the tabbed store screen and the native map action against an in-process demo server, with
 * navigation replaced by mocks. A request listener records the bodies of store page and area tree
 * posts; the tests tap through the filters, then compare those bodies and the visible text.
 * Timeouts run on a fake clock, so after a tap that starts async work a test has to call run()
 * before it looks at the result. The map tests skip rendering and call openStoreMapChoice directly
 * with a prepared answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { inProcessDemo } from '@demo/node';
import { StoreTypeResult } from '@/platform/plugin/records';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { device } from '@/platform/device';
import { SpUtils } from '@/utils/SpUtils';
import {
  apiBase,
  demoUserInfo,
  loggedInWorld,
  type LoginWorld,
  settle,
  withStore,
} from '@/features/user/testing';
import { STORE_MAP_KEYS, openStoreMapChoice } from './useStoreManagerTabPage';
import { StoreManagerTabPage } from './StoreManagerTabPage';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted too.
 * goVisitHomePage resolves false, which stands for a visit that reports no change.
 */
const nav = vi.hoisted(() => ({
  goSubTotalPage: vi.fn(),
  goStoreManagerMessagePushPage: vi.fn(),
  goStoreManagerDetail: vi.fn(),
  goVisitHomePage: vi.fn(async () => false),
  goStoreSign: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: LoginWorld;
/**
 * Replaced by a new array before each test; the listener reads the variable when a request comes
 * in, so it fills the current one.
 */
let bodies: { url: string; body: Record<string, unknown> }[];

// A request that no handler answers counts as an error, so an unexpected call does not reach a
// real server.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Just these two are faked. Promises and setImmediate keep running for real, which the in-flight
  // test below relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  w = await loggedInWorld('13800000004');
  // Off Android no location permission is asked; the browser's position stands in.
  device.injectForTests({ operatingSystem: 'ios' });
  vi.spyOn(OrvelPlugin, 'getLocation').mockResolvedValue(undefined);
  // Clears the recorded calls of the shared nav mocks, so counts start at zero in each test. It
  // keeps implementations, so the getLocation spy set one line earlier still answers undefined.
  vi.clearAllMocks();
  bodies = [];
  // The body is read from a clone, which leaves the original for the handler. Reading is
  // asynchronous, so an entry appears in bodies only after pending promises have run.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && /store_manage\/page|area_tree/.test(request.url))
      bodies.push({ url: request.url, body: (await request.clone().json()) as Record<string, unknown> });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // beforeEach adds a listener per test; without this removal the second test would record each
  // matching request twice and the page counts would be wrong.
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  device.injectForTests(undefined);
});

/**
 * Bodies of the list requests, oldest first, so pages()[1] is the first reload after opening.
 */
const pages = () => bodies.filter((b) => b.url.endsWith('store_manage/page')).map((b) => b.body);
const trees = () => bodies.filter((b) => b.url.endsWith('area_tree')).map((b) => b.body);

/**
 * Advances the fake clock by ms and then lets pending work settle, all inside act, so React has
 * applied the updates when it returns. With 0 it moves no time and only flushes what is already
 * due.
 */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  });
}

/**
 * Renders and runs 500 ms, enough for the first list page to be requested; tests that count pages
 * start from 1. The flag adds the third tab.
 */
async function open(flag = true): Promise<void> {
  render(withStore(w.store, <StoreManagerTabPage showMallCustomer={flag} />));
  await run(500);
}

describe('store management screen', () => {
  it('shows two tabs without the mall flag; the map icon only on the cloud-store tab and never on HarmonyOS NEXT', async () => {
    await open(false);
    // Tabs are compared as a whole list, so a third tab or another order fails too.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['云店客户', '卖畅达客户']);
    expect(screen.getByRole('button', { name: '门店地图' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '卖畅达客户' }));
    await run(100);
    expect(screen.queryByRole('button', { name: '门店地图' })).toBeNull();
  });

  it('hides the map icon on HarmonyOS NEXT', async () => {
    // Overrides the 'ios' set in beforeEach and has to come before open(), so the first render
    // already sees this system.
    device.injectForTests({ operatingSystem: 'ohos' });
    await open();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '门店地图' })).toBeNull();
  });

  it('drawer: "重置" clears without a reload, "确定" closes and reloads page 1 with the marks; no "C端收款" for the factory side', async () => {
    await open();
    expect(pages()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const drawer = screen.getByRole('dialog', { name: '筛选' });
    // The full list of headings is compared in order, so a "C端收款" section would fail here without
    // a check of its own.
    expect(
      within(drawer)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual([
      '门店类型',
      '巡店状态',
      '签约状态',
      '品牌类型',
      '基金规则',
      '门店标签',
      'O2O标签',
      '高德黑卡到期时间',
      '异常动态 (大于等于X天未发生业务)',
      '门店来源',
    ]);
    fireEvent.click(within(drawer).getByRole('button', { name: 'CTS' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '未巡店' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '已巡店' }));
    // Three marks are set and then reset. The page count staying at 1 shows that no reload
    // happened, and aria-pressed shows that the mark is gone.
    fireEvent.click(within(drawer).getByRole('button', { name: '重置' }));
    await run();
    expect(pages()).toHaveLength(1);
    expect(within(drawer).getByRole('button', { name: 'CTS' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(within(drawer).getByRole('button', { name: 'CTS' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '未巡店' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '已巡店' }));
    // The day options exclude each other: after "7天" and then "30天" the request below carries only
    // diffDate '30'.
    fireEvent.click(within(drawer).getByRole('button', { name: '7天' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '30天' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    await run();
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
    expect(pages()).toHaveLength(2);
    // "CTS" is sent as type id '4'. With both patrol states tapped the body holds no patrol field
    // at all, and toEqual would reject one.
    expect(pages()[1]).toEqual({ current: 1, searchWord: '', storeTypeIds: ['4'], diffDate: '30' });
  });

  it('a distributor choice resets the area label and reloads the area tree for it', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    const drawer = screen.getByTestId('区域-drawer');
    // The options narrow step by step: office, then region, then distributors, of which two are
    // marked before "确定".
    fireEvent.click(within(drawer).getByRole('option', { name: '山东办事处' }));
    fireEvent.click(within(drawer).getByRole('option', { name: '济南区域' }));
    fireEvent.click(within(drawer).getByRole('option', { name: '济南恒通轮胎经销有限公司' }));
    fireEvent.click(within(drawer).getByRole('option', { name: '淄博顺安汽配有限公司' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    await run();
    expect(trees().at(-1)).toEqual({ distributorIds: ['2001', '2004'] });
    // The label takes the first marked distributor and cuts its name to four characters plus an
    // ellipsis.
    expect(screen.getByRole('button', { name: '济南恒通…' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '省市区' })).toBeInTheDocument();
    expect(pages().at(-1)).toEqual({ current: 1, searchWord: '', distributorIds: ['2001', '2004'] });
  });

  it('with two distributor choices in flight only the latest area tree counts', async () => {
    await open();
    let n = 0;
    // Installed after open(), so n counts the tree requests made by the two choices and not the
    // one from the first load.
    inProcessDemo.use(
      http.post(`${apiBase}common/condition/area_tree`, async () => {
        n += 1;
        // The first reload answers last.
        if (n === 1) await delay(300);
        return HttpResponse.json({
          code: 200,
          message: '',
          data: [{ id: `p${n}`, name: `省${n}`, children: [] }],
        });
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    const drawer = screen.getByTestId('区域-drawer');
    fireEvent.click(within(drawer).getByRole('option', { name: '苏豫办事处' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    fireEvent.click(within(drawer).getByRole('option', { name: '山东办事处' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    await run(400);
    // Waits until both tree requests have reached the handler before the drawer is read.
    await act(async () => {
      await vi.waitFor(() => expect(n).toBe(2), { timeout: 2000 });
    });
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    // Back to the real clock, so the 400 ms pause that follows really passes and late answers can
    // arrive before the options are checked.
    vi.useRealTimers();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    fireEvent.click(screen.getByRole('button', { name: '省市区' }));
    expect(
      within(screen.getByTestId('省市区-drawer'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['省2']);
  });

  it('a tree item before its tree arrives says "请等待数据加载完成"', async () => {
    // The distributors request never answers. The handler must be in place before open(), because
    // the page asks for them while loading.
    inProcessDemo.use(http.get(`${apiBase}common/condition/distributors`, async () => delay('infinite')));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    await run();
    expect(screen.getByText('请等待数据加载完成')).toBeInTheDocument();
    expect(screen.queryByTestId('区域-drawer')).toBeNull();
  });

  it('a failed page offers "加载失败，点击重试" and loads again on a tap', async () => {
    // The failure is in the body's code; the HTTP status stays 200. With once, this handler serves
    // a single request and the retry falls through to the demo server, which reports 306 stores.
    inProcessDemo.use(
      http.post(`${apiBase}store_manage/page`, () => HttpResponse.json({ code: 500, message: '服务繁忙' }), {
        once: true,
      }),
    );
    await open();
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await run();
    // One failed request plus one retry.
    expect(pages()).toHaveLength(2);
    expect(screen.getByText('共306家门店，')).toBeInTheDocument();
  });
});

describe('the native store map', () => {
  // What the native map hands back for a chosen store. The type picks the page: 1 detail, 2
  // signing, 3 renewal, 4 visit.
  const answer = (type: number) =>
    Object.assign(new StoreTypeResult(), { storeId: '5002', storeContractId: '1002', type });

  it('removes the thirteen keys first, then opens detail, sign, renewal or visit', async () => {
    w.store.getState().userInfo = demoUserInfo('13800000004').data;
    const removed = vi.spyOn(SpUtils, 'remove');
    const map = vi.spyOn(OrvelPlugin, 'goStoreManagerList');
    const base = (await import('@/ui/BaseState')).BaseState;
    const page = new base();
    const user = w.store.getState().userInfo;
    for (const t of [1, 2, 3]) {
      map.mockResolvedValueOnce(answer(t));
      await openStoreMapChoice(page, user);
    }
    // The loop runs the action three times, so only the first thirteen removals are compared, in
    // the order of STORE_MAP_KEYS.
    expect(removed.mock.calls.slice(0, 13).map((c) => c[0])).toEqual([...STORE_MAP_KEYS]);
    expect(nav.goStoreManagerDetail).toHaveBeenCalledWith('1002');
    // Signing and renewal share one page; the second argument is true for renewal.
    expect(nav.goStoreSign.mock.calls).toEqual([
      ['1002', false],
      ['1002', true],
    ]);
    // The factory side may not visit store 5002 today: nothing opens.
    map.mockResolvedValueOnce(answer(4));
    // This page object belongs to no rendered screen, so the message is caught by a mock instead
    // of being looked up as text.
    page.showErrorHud = vi.fn();
    await openStoreMapChoice(page, user);
    expect(page.showErrorHud).toHaveBeenCalledWith('该门店不可拜访');
    expect(nav.goVisitHomePage).not.toHaveBeenCalled();
    // Store 5001 may be visited: the lookup yields customer 2001, which travels with the contract
    // id to the visit page.
    map.mockResolvedValueOnce(Object.assign(answer(4), { storeId: '5001', storeContractId: '1001' }));
    await openStoreMapChoice(page, user);
    expect(nav.goVisitHomePage).toHaveBeenCalledWith('1001', {
      isFromAffair: true,
      fromAffairCustomerId: '2001',
    });
    // The map closes without a choice. The visit count staying at 1 shows that nothing more was
    // opened.
    map.mockResolvedValueOnce(undefined);
    await openStoreMapChoice(page, user);
    expect(nav.goVisitHomePage).toHaveBeenCalledTimes(1);
  });
});
