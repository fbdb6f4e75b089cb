/*
 * Renders the broadcast detail page against an in-process demo server and checks what it shows,
 * what it refuses and what it posts. Before each test a fresh logged-in store is made and a
 * listener starts collecting the bodies of update requests, which the tests read back from a
 * shared array. Navigation is mocked, so answers of the pages it would open are set by the test. A
 * test that needs special data must install its detail answer before opening the page, because the
 * page loads on rendering.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { findDemoLive, liveJson } from '@demo/data/live';
import { demoUserInfo, loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { LiveDetailPage } from './LiveDetailPage';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory would
 * otherwise read nav before it exists. The administrator and goods mocks return the list they are
 * given, so a visit changes nothing unless a test overrides it.
 */
const nav = vi.hoisted(() => ({
  goPopUntilLiveVideoListPage: vi.fn(),
  goVideoPlayPage: vi.fn(),
  goLiveManagerPage: vi.fn(async (l: unknown[]) => l),
  goLiveGoodsListPage: vi.fn(async (_b: unknown, g: unknown[]) => g),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: LoginWorld;
let posts: Record<string, unknown>[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  posts = [];
  // Clears the recorded calls, which would otherwise add up across tests and spoil the check for
  // exactly one return to the list.
  nav.goPopUntilLiveVideoListPage.mockClear();
  // The event fires for requests of every kind, hence the filter on the end of the address.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    // Reads a clone, since a request body can be consumed only once and the handler still needs
    // it.
    if (request.url.endsWith('salesman/live/updateRequest'))
      posts.push((await request.clone().json()) as Record<string, unknown>);
  });
});
afterEach(() => {
  // The server outlives each test; a listener left behind would record the next test's submission
  // twice.
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

const flush = () => act(async () => settle(30));

/** One broadcast answered by the detail request, on top of the demo's 880004 (a waiting cloud-store one). */
function detail(change: (j: Record<string, unknown>) => void): void {
  // Handlers added with use come before the existing ones, and resetHandlers drops them after the
  // test. The pattern ignores the id asked for, so opening 880900 still yields the record of
  // 880004.
  inProcessDemo.use(
    http.get(/salesman\/live\/detail/, () => {
      const data = liveJson(findDemoLive('880004')!, { id: 'u1004', role: '101' }, () => '');
      change(data);
      return HttpResponse.json({ code: 200, message: '', serverTime: '', data });
    }),
  );
}

async function open(id = '880004'): Promise<void> {
  render(withStore(w.store, <LiveDetailPage liveId={id} />));
  await flush();
}

describe('broadcast detail', () => {
  // The status in the first column only names the case; the id selects the record.
  it.each([
    ['WAIT_LIVE', '880004', true],
    ['WAIT_AUDIT', '880012', false],
  ])('%s: "提交" and the arrows only while waiting to go live', async (_, id, editable) => {
    await open(id);
    expect(screen.queryByRole('button', { name: '提交' }) !== null).toBe(editable);
    expect(screen.queryByRole('button', { name: '直播间管理员 (选填)' }) !== null).toBe(editable);
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).readOnly).toBe(!editable);
    // only the form that can be changed marks what is required or optional
    expect(screen.queryAllByText('*')).toHaveLength(editable ? 1 : 0);
    expect(screen.queryAllByText(/选填/)).toHaveLength(editable ? 1 : 0);
    expect(screen.getByText(/^直播间管理员/)).toBeInTheDocument();
  });

  it('an emptied notice is refused and nothing is sent', async () => {
    await open();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(await screen.findByText('请先输入直播间公告')).toBeTruthy();
    expect(posts).toEqual([]);
  });

  it('"提交" sends the id, administrators, notice and goods (bundles by product id), then returns to the live list', async () => {
    detail((d) => {
      d.liveUserAdminDTOList = [{ userId: 9001, nickName: '他', userPhone: '139', imAccount: 'im' }];
      d.liveProductDTOList = [
        { skuId: 1, productId: 10, productType: 'SINGLE_PRODUCT' },
        { skuId: 2, productId: 20, productType: 'COMBINATION_PRODUCT' },
      ];
    });
    await open('880900');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '提交' })));
    await flush();
    // Compares the exact key list, so an extra field or a changed order fails too.
    expect(Object.keys(posts[0]!)).toEqual(['liveId', 'liveUserAdminDTOList', 'noticeContent', 'skuInfo']);
    // The single product keeps its skuId 1, while the bundle with skuId 2 is sent under its
    // productId 20.
    expect((posts[0]!.skuInfo as { skuId: number }[]).map((g) => g.skuId)).toEqual([1, 20]);
    expect(posts[0]!.liveId).toBe('880004');
    expect(nav.goPopUntilLiveVideoListPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a sign-brand contract sees the budgets, a missing one as 0.00', false, true],
    ['a licensing contract sees none', true, false],
  ])('%s', async (_, licensing, shown) => {
    // Writes into the store's state directly, which works because nothing is rendered yet, and the
    // store is rebuilt before the next test.
    if (licensing)
      w.store.getState().userInfo = demoUserInfo('13800000004', (j) => {
        j.currentContract = { ...(j.currentContract as Record<string, unknown>), supplierId: '0' };
      }).data;
    detail((d) => {
      d.couponBudgetAmount = 1234.5;
      delete d.redPacketsBudgetAmount;
    });
    await open('880900');
    expect(screen.queryByText('¥ 1234.50') !== null).toBe(shown);
    // queryByText throws on several matches, so this also proves that just one budget reads 0.00.
    expect(screen.queryByText('¥ 0.00') !== null).toBe(shown);
  });

  it('an empty list back from the goods page keeps the goods; a fuller one replaces them', async () => {
    detail((d) => {
      d.liveProductDTOList = [
        { skuId: 1, productId: 10, productType: 'SINGLE_PRODUCT' },
        { skuId: 2, productId: 20, productType: 'SINGLE_PRODUCT' },
      ];
    });
    await open('880900');
    // A function, so that each check finds the button as currently rendered.
    const goods = () => screen.getByRole('button', { name: /^直播商品/ });
    expect(goods()).toHaveTextContent('共2种');
    nav.goLiveGoodsListPage.mockResolvedValueOnce([]);
    await act(async () => void fireEvent.click(goods()));
    await flush();
    expect(goods()).toHaveTextContent('共2种');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '提交' })));
    await flush();
    // Checks the goods actually sent, not just the count on the row.
    expect((posts[0]!.skuInfo as { skuId: number }[]).map((g) => g.skuId)).toEqual([1, 2]);
    nav.goLiveGoodsListPage.mockResolvedValueOnce([
      { skuId: 3, productId: 30, productType: 'SINGLE_PRODUCT' },
    ]);
    await act(async () => void fireEvent.click(goods()));
    await flush();
    expect(goods()).toHaveTextContent('共1种');
  });
});
