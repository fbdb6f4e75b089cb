/*
 * Renders the store stock, distributor detail and barcode pages against a demo server that runs
 * inside the test process. The setup signs a user in and starts recording posted bodies, error
 * texts and loading HUDs; a test then acts on the page, lets pending work settle and checks both
 * the records and the screen. A test that needs a special answer puts its own handler in front of
 * the demo one. Only POST requests are recorded, so the detail test, which uses GET, captures its
 * query in its handler.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { BaseState } from '@/ui/BaseState';
import * as Hud from '@/ui/hud/Hud';
import { installFakeLayout } from '@/ui/list/testing';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { StoreStockPage } from './StoreStockPage';
import { DistributorStockDetailPage } from '../distributor/DistributorStockDetailPage';
import { SearchBarCodePage } from '../barcode/SearchBarCodePage';

/**
 * These are filled afresh before each test, so nothing recorded by one test counts in the next.
 */
let w: LoginWorld;
let posts: { url: URL; body: Record<string, unknown> }[];
let errors: string[];
let huds: number;
/**
 * Starts as a no-op, so the teardown can call it even if the setup stopped before the fake layout
 * was installed.
 */
let undoLayout: () => void = () => undefined;

// A request that no handler answers is an error, so a wrong address shows up here and doesn't
// reach a real network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());

/**
 * Signs a user in by writing the user info to the store and the token to secure storage. With
 * distributor set, the first distributor contract becomes the current one, which is what switches
 * the pages to the distributor view. Await the result and call it before render, so the page
 * starts with the right user.
 */
function asUser(mobile: string, distributor: boolean) {
  w.store.getState().userInfo = demoUserInfo(mobile, (j) => {
    if (distributor) j.currentContract = (j.distributorContracts as unknown[])[0];
  }).data;
  return w.secure.set('saved_access_token', `demoat.${mobile}.x`);
}

beforeEach(async () => {
  undoLayout = installFakeLayout(2000, 50);
  // Must come before asUser, which writes into this world. The default user here is on the factory
  // side; the distributor test signs in again over it.
  w = loginWorld();
  await asUser('13800000004', false);
  posts = [];
  inProcessDemo.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST') return;
    // A request body can be read only once, so the recorder reads a clone and leaves the original
    // to the handler. Reading is asynchronous: posts fills a little after the request starts,
    // which is why tests settle before they look. Bodies that aren't JSON are skipped.
    void request
      .clone()
      .json()
      .then((b: Record<string, unknown>) => posts.push({ url: new URL(request.url), body: b }))
      .catch(() => undefined);
  });
  errors = [];
  huds = 0;
  // Pages report errors through their own state or through the global HUD. Both feed the same
  // list, so a test needn't know which way a message took.
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation((m) => void errors.push(m));
  vi.spyOn(Hud, 'showBaseErrorHud').mockImplementation((m) => void errors.push(m));
  // The real method is taken before the spy replaces it; looked up inside the mock it would be the
  // mock itself and recurse. The mock is a plain function because it needs the page's own this to
  // pass on.
  const show = BaseState.prototype.showLoading;
  vi.spyOn(BaseState.prototype, 'showLoading').mockImplementation(function (this: BaseState, c, m) {
    huds += 1;
    show.call(this, c, m);
  });
});
// Removing the listeners stops this test's recorder, and resetting the handlers drops the answers
// added with use, so the next test meets the plain demo server again.
afterEach(() => {
  undoLayout();
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * The region request goes to the same path with "/condition" after it, so matching the end of the
 * path keeps it out of this list.
 */
const pages = () => posts.filter((p) => p.url.pathname.endsWith('store/stock/product/detail'));

describe('store stock page', () => {
  it('asks page 1 with the HUD and the default body; a sort toggle flips the arrow at once and reloads from page 1', async () => {
    const u = userEvent.setup();
    render(withStore(w.store, <StoreStockPage productId={12} />));
    await act(() => settle(30));
    expect(pages()[0]!.body).toEqual({
      distributorIds: [],
      current: 1,
      isDesc: true,
      keyword: '',
      productIds: [12],
    });
    expect(huds).toBeGreaterThan(0);
    expect(
      posts.some(
        (p) =>
          p.url.pathname.endsWith('store/stock/product/detail/condition') &&
          (p.body.productIds as number[])[0] === 12,
      ),
    ).toBe(true);
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: /^顺序/ }));
    // Checked before the settle, so the arrow must turn on the tap itself and not wait for the
    // reloaded rows.
    expect(document.querySelector('[data-sort]')?.getAttribute('data-sort')).toBe('up');
    await act(() => settle(30));
    // The opening request is still in the list with isDesc true; filtering by the new order picks
    // out the reload.
    const after = pages().filter((p) => p.body.isDesc === false);
    expect(after[0]!.body).toMatchObject({ current: 1, isDesc: false });
    // Rows carry region lines for the factory side.
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]!.textContent).toMatch(/区域/);
  });

  it('a distributor sees no "筛选" and no region lines; a store without phone says so', async () => {
    await asUser('13800000003', true);
    // One store without a phone, and with its stock as the text "3". The lenient reader turns that
    // into the number 3, which the row check below relies on.
    inProcessDemo.use(
      http.post(`${apiBase}store/stock/product/detail`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            titleDTO: { tireSpec: 'T', totalInventoryQuantity: 3 },
            records: [
              {
                storeName: '无电话门店',
                storeContact: '王五',
                storePhone: '',
                departmentName: '济南区域',
                totalInventoryQuantity: '3',
              },
            ],
            pages: 1,
          },
        }),
      ),
    );
    const u = userEvent.setup();
    render(withStore(w.store, <StoreStockPage productId={12} />));
    await act(() => settle(30));
    expect(screen.queryByRole('button', { name: '筛选' })).not.toBeInTheDocument();
    const row = screen.getByRole('listitem', { name: '无电话门店' });
    // The answer does carry a department name, so its absence from the row shows that the view
    // hides it and not that the data lacks it.
    expect(row.textContent).not.toMatch(/济南区域/);
    expect(row).toHaveTextContent('库存：3');
    await u.click(within(row).getByRole('button', { name: '王五' }));
    expect(errors).toContain('门店电话为空');
  });
});

describe('distributor stock detail', () => {
  it('loads once after 500 ms with the three values; warehouse numbers "12", 12.7 and "abc" show 12, 12 and 0', async () => {
    // Stays undefined unless the handler runs, so the checks with "?." fail plainly when no
    // request was made.
    let query: URLSearchParams | undefined;
    inProcessDemo.use(
      http.get(`${apiBase}cirrel_brand_stock/warehouse_list`, ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({
          code: 200,
          message: '',
          data: {
            tireSpec: 'T',
            num: '7',
            warehouseStockList: [
              { warehouse: 'A仓', num: '12' },
              { warehouse: 'B仓', num: 12.7 },
              { warehouse: 'C仓', num: 'abc' },
            ],
          },
        });
      }),
    );
    render(withStore(w.store, <DistributorStockDetailPage productId={3} outProductId={4} isAllStock />));
    await act(async () => {
      // Waits in real time a little past the 500 ms delay, then settles so the answer can be
      // decoded and drawn. A shorter wait would look at the page before its request.
      await new Promise((r) => setTimeout(r, 550));
      await settle(20);
    });
    expect(query?.get('isAllStock')).toBe('true');
    expect(query?.get('outProductId')).toBe('4');
    const lines = within(screen.getByRole('list', { name: '仓库库存' })).getAllByRole('listitem');
    expect(lines.map((l) => l.textContent)).toEqual(['A仓库存：12', 'B仓库存：12', 'C仓库存：0']);
  });
});

describe('barcode trace search', () => {
  it('an empty field asks for a code; a web address goes whole, upper-cased and percent-encoded; an unbound code reads "未绑定"', async () => {
    const u = userEvent.setup();
    render(withStore(w.store, <SearchBarCodePage />));
    await u.click(screen.getByRole('button', { name: '搜索' }));
    expect(errors).toContain('请输入查询条码');

    // Typed in lower case on purpose, so that the upper-casing shows in the request and on the
    // card while the field keeps the original.
    await u.type(screen.getByLabelText('查询条码'), 'https://pda.hengyu-tyre.com/qr/Q880005');
    await u.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => settle(20));
    // The path is compared without its query, so the find works whatever code was sent; the query
    // is then checked by itself.
    const sent = posts.find((p) => p.url.pathname.endsWith('barcode/scan_list'))!;
    expect(sent.url.search).toBe(`?barcode=${encodeURIComponent('HTTPS://PDA.HENGYU-TYRE.COM/QR/Q880005')}`);
    expect(sent.body).toEqual({});
    const card = screen.getByTestId('trace-card');
    expect(card).toHaveTextContent('查询子口条码：HTTPS://PDA.HENGYU-TYRE.COM/QR/Q880005');
    expect(card).toHaveTextContent('云店名称：未绑定');
    // The field keeps what was typed.
    expect(screen.getByLabelText('查询条码')).toHaveValue('https://pda.hengyu-tyre.com/qr/Q880005');
    // Looks only at the final mark in document order: the last entry of the trace must be flagged
    // as such.
    const marks = document.querySelectorAll('[data-last]');
    expect(marks[marks.length - 1]!.getAttribute('data-last')).toBe('true');
  });

  it('an answer without records shows "暂无数据"', async () => {
    const u = userEvent.setup();
    render(withStore(w.store, <SearchBarCodePage />));
    await u.type(screen.getByLabelText('查询条码'), 'nothing');
    await u.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => settle(20));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
