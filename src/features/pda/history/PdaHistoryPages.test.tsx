/*
 * Runs the history, detail and home pages against the in-process demo server, with navigation
 * mocked and error messages caught in an array. Before each test a login world with a current
 * contract and a registered PDA token is built, and a listener records the bodies of the order
 * list requests. A test may put its own handler in front of the demo's, and must do so before it
 * renders, because the pages load on mount. After rendering it waits with `settle` inside `act`,
 * then checks the screen, the recorded bodies or the messages.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { registerPdaToken } from '@demo/data/pda';
import { BaseState } from '@/ui/BaseState';
import { installFakeLayout } from '@/ui/list/testing';
import { demoUserInfo, loginWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { PdaHistoryPage } from './PdaHistoryPage';
import { PdaHistoryDetailPage } from './PdaHistoryDetailPage';
import { PdaOutStockHistoryPage } from './PdaOutStockHistoryPage';
import { PdaHomePage } from '../home/PdaHomePage';

/**
 * `vi.mock` is lifted above the imports, so its factory needs a value that exists by then; a plain
 * constant would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  goPdaHistoryDetailPage: vi.fn(),
  goPdaHistoryExceptionPage: vi.fn(),
  goPdaHistoryPage: vi.fn(),
}));
// Only the three mocked targets exist here. Clicking a scan tile of the home page would call an
// undefined function, so the tests just read the tile texts.
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

const MOBILE = '13800000003';
const TOKEN = 'pda.history.token';
let w: LoginWorld;
let bodies: Record<string, unknown>[];
let errors: string[];
let undoLayout: () => void = () => undefined;

// A request that no handler answers becomes an error instead of reaching the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // The fake layout has to stand before a list renders, since a DOM without a layout engine gives
  // rows no size.
  undoLayout = installFakeLayout(3000, 50);
  w = loginWorld();
  // `supplierIdOf` reads the supplier from `currentContract`; without this edit the requests would
  // carry an empty `supplierId`.
  w.store.getState().userInfo = demoUserInfo(MOBILE, (j) => {
    j.currentContract = (j.distributorContracts as unknown[])[0];
  }).data;
  await w.secure.set('saved_access_token', `demoat.${MOBILE}.x`);
  await w.secure.set('saved_pda_access_token', TOKEN);
  // This is the token stored just above; the demo has to know it too.
  registerPdaToken(TOKEN, { userId: 'u1003', supplierId: '101', distributorId: '2001' });
  bodies = [];
  // The body of a request can be read once, so a clone is read and the original is left to the
  // handler. Reading is asynchronous, which is why tests settle before they look at `bodies`.
  inProcessDemo.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('getOrderList'))
      void request
        .clone()
        .json()
        .then((b: Record<string, unknown>) => bodies.push(b));
  });
  errors = [];
  // Spying on the prototype catches the messages of whichever page instance shows them.
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation((m) => void errors.push(m));
});
afterEach(() => {
  undoLayout();
  // A listener left behind would record into the next test's `bodies` as well, and each request
  // would count twice.
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

const page = (data: unknown) => HttpResponse.json({ code: 200, message: '', data });

describe('PDA history', () => {
  it('pages of 20 until the rows held equal "totalItem"; negative quantities are orange; same dates share a band', async () => {
    render(withStore(w.store, <PdaHistoryPage />));
    await act(() => settle(40));
    expect(bodies[0]).toEqual({ current: 1, size: 20, supplierId: '101' });
    // 48 seeded orders: pages 1 to 3 hold them, page 4 comes back empty and ends the list.
    for (let i = 0; i < 4 && bodies.length < 4; i++) await act(() => settle(40));
    // The rows held before the pages are 0, 20, 40 and 48. Page 3 brings 8 rows, but 40 is not 48,
    // so the list has to ask once more.
    expect(bodies.map((b) => b.current)).toEqual([1, 2, 3, 4]);
    const negative = document.querySelectorAll('[data-negative="true"]');
    expect(negative.length).toBeGreaterThan(0);
    expect(screen.getAllByText('2026-12-24')).toHaveLength(1);
  });

  it('"totalItem" 0 shows "暂无数据"; a failed page offers the retry', async () => {
    // Zero rows held already equals a total of 0, so the first page ends the list.
    inProcessDemo.use(http.post(/getOrderList$/, () => page({ totalItem: 0, content: [] })));
    const first = render(withStore(w.store, <PdaHistoryPage />));
    await act(() => settle(20));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Without this the first page stays in the document, and later queries would search both.
    first.unmount();

    inProcessDemo.use(
      http.post(/getOrderList$/, () => HttpResponse.json({ code: 500, message: '服务繁忙' })),
    );
    render(withStore(w.store, <PdaHistoryPage />));
    await act(() => settle(20));
    // `pdaPage` shows the message and then rejects again; the message proves the first step, the
    // retry text the second.
    expect(errors).toContain('服务繁忙');
    expect(screen.getByText(/重试/)).toBeInTheDocument();
  });

  it('the bicycle history sends the configured supplier whatever the contract', async () => {
    vi.stubEnv('VITE_PDA_BICYCLE_SUPPLIER_ID', '10120240601000017');
    render(
      withStore(w.store, <PdaOutStockHistoryPage title="车胎扫码出库记录" scanType={52} supporBicycle />),
    );
    await act(() => settle(20));
    // The id is odd and above 2^53, where a double holds only even integers, so it survives only
    // as text.
    expect(bodies[0]).toEqual({ current: 1, size: 20, scanCodeType: 52, supplierId: '10120240601000017' });
  });

  it('the detail unfolds its goods lines and shows "合计条数："; without lines it shows neither', async () => {
    const u = userEvent.setup();
    render(withStore(w.store, <PdaHistoryDetailPage title="SM1" orderId="pb2000" />));
    await act(() => settle(20));
    expect(screen.getByText('合计条数：2')).toBeInTheDocument();
    // `getByRole` throws unless exactly one button matches, so this also checks that a single line
    // starts closed.
    const line = screen.getByRole('button', { expanded: false });
    await u.click(line);
    expect(screen.getByText('BP7000')).toBeInTheDocument();
    expect(screen.getByText('BC70001,BC70002')).toBeInTheDocument();
  });

  it('an order without goods lines shows no total', async () => {
    // With no items the loader returns before it stores the detail, so there is no total to show.
    inProcessDemo.use(http.get(/getItemList/, () => page({ totalQuantity: 0, items: [] })));
    render(withStore(w.store, <PdaHistoryDetailPage title="SM1" orderId="x" />));
    await act(() => settle(20));
    expect(screen.queryByText(/合计条数/)).not.toBeInTheDocument();
  });
});

describe('PDA home', () => {
  const LHJ = ['轮伙计·扫码出库', '轮伙计·扫码退货', '历史'];
  const BICYCLE = ['车胎·扫码出库', '车胎·扫码退货', '历史'];
  const tileTexts = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '');

  it('without permissions and bicycle support only "历史"; all of them in the order plain, 轮伙计, 车胎, 配套', async () => {
    inProcessDemo.use(http.post(/isBicycle$/, () => page(false)));
    const none = render(
      withStore(w.store, <PdaHomePage conventionScan={false} lhjScan={false} ptScan={false} />),
    );
    await act(() => settle(20));
    expect(tileTexts()).toEqual(['历史']);
    expect(screen.getByRole('heading')).toHaveTextContent('济南恒通轮胎经销有限公司');
    none.unmount();
    // Drops the `false` override, so the demo's own answer decides about the 车胎 row again.
    inProcessDemo.resetHandlers();
    render(withStore(w.store, <PdaHomePage conventionScan lhjScan ptScan />));
    await act(() => settle(20));
    expect(tileTexts()).toEqual([
      '扫码出库',
      '扫码退货',
      '轮伙计·扫码出库',
      '轮伙计·扫码退货',
      '车胎·扫码出库',
      '车胎·扫码退货',
      '配套扫码出库',
      '配套扫码退货',
      '历史',
    ]);
  });

  it.each([
    ['轮伙计 without bicycle support', true, { code: 200, data: false }, LHJ, []],
    ['bicycle support without 轮伙计', false, { code: 200, data: true }, BICYCLE, []],
    ['a failed bicycle check', true, { code: 500, message: '查询失败' }, LHJ, ['查询失败']],
  ])('%s: the 车胎 row follows the bicycle answer alone', async (_, lhjScan, answer, tiles, shown) => {
    // The third answer has no `data` and fails with code 500: the hook shows the message and keeps
    // the row hidden.
    inProcessDemo.use(http.post(/isBicycle$/, () => HttpResponse.json(answer)));
    render(withStore(w.store, <PdaHomePage conventionScan={false} lhjScan={lhjScan} ptScan={false} />));
    await act(() => settle(20));
    expect(tileTexts()).toEqual(tiles);
    expect(errors).toEqual(shown);
  });

  it('a user without a current contract sees an empty title once the page redrew', async () => {
    // Replaced before rendering, because the hook reads the user info when its effect runs on
    // mount.
    w.store.getState().userInfo = demoUserInfo(MOBILE).data;
    render(withStore(w.store, <PdaHomePage conventionScan={false} lhjScan={false} ptScan={false} />));
    // The default title stands until the bicycle request has been answered or has failed.
    expect(screen.getByRole('heading')).toHaveTextContent('测试经销商');
    await act(() => settle(20));
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});
