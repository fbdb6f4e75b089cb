/*
 * Checks the nationwide stock page against an in-process demo back-end, along with the record
 * parsers, the floating header's steps and the call button's text. Before each test a logged-in
 * world is built, and stock requests and error messages are collected into arrays. The page tests
 * render through open(), act as a user would and then compare the recorded URLs or the visible
 * rows. Some replace the product stock answer with one of their own, and afterEach undoes that
 * along with the listeners and spies.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { BaseState } from '@/ui/BaseState';
import { JsonTypeError } from '@/net/json';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { DistributorStockDetailResponse, StockItemBean, StockItemData } from '../records/stockRecords';
import { NationwideStockPage } from './NationwideStockPage';
import { nextHeader, HIDDEN_HEADER } from '../widgets/floatingHeader';
import { callButtonText } from '../item/CallPhoneSheet';

const MOBILE = '13800000004';
let w: LoginWorld;
let gets: URL[];
let errors: string[];

// A request that no handler covers counts as an error, so a wrong path can't pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  // The user record and the saved token are built from the same number, so the demo back-end and
  // the store agree on who is logged in.
  w.store.getState().userInfo = demoUserInfo(MOBILE).data;
  await w.secure.set('saved_access_token', `demoat.${MOBILE}.x`);
  gets = [];
  // Keeps the URLs of stock requests only; other traffic would disturb the counts and indexes used
  // below.
  inProcessDemo.events.on('request:start', ({ request }) => {
    if (request.url.includes('cirrel_stock')) gets.push(new URL(request.url));
  });
  errors = [];
  // The spy sits on the prototype, so it catches messages from every BaseState, including those of
  // single rows.
  vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation((m) => void errors.push(m));
});
afterEach(() => {
  // Without this the next beforeEach would add a second listener and each request would be
  // recorded twice.
  inProcessDemo.events.removeAllListeners();
  // Drops the answers that single tests put in with use().
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Only the list requests, in the order sent. "product_stock/12" matches, while
 * "product_stock/region/12" doesn't, as the digits must follow directly.
 */
const lists = () => gets.filter((u) => /product_stock\/\d+$/.test(u.pathname));
const arrow = () => document.querySelector('[data-sort]')?.getAttribute('data-sort');

/**
 * Renders the page and lets the first requests settle, so lists()[0] is the opening load.
 */
async function open(productId = 12) {
  render(withStore(w.store, <NationwideStockPage productId={productId} />));
  await act(() => settle(20));
}

describe('records', () => {
  it('reads "num" strictly: an integer in the product, text in a row; lenient in the warehouse detail', () => {
    const env = (data: unknown) => ({ code: 200, message: '', serverTime: '2026-12-26 10:00:00', data });
    expect(StockItemBean.fromJson(env({ num: 5 })).data.num).toBe(5);
    // The same number as text is refused here, whereas a row refuses the integer 5 and wants text.
    expect(() => StockItemBean.fromJson(env({ num: '5' }))).toThrow(JsonTypeError);
    expect(() => StockItemBean.fromJson(env(null))).toThrow(JsonTypeError);
    expect(() => StockItemData.fromJson({ num: 5 })).toThrow(JsonTypeError);
    const detail = DistributorStockDetailResponse.fromJson(
      env({ warehouseStockList: [{ num: '12' }, { num: 12.7 }, { num: 'abc' }] }),
    );
    // Text is parsed, a fraction is cut off and unreadable text becomes 0, so one bad warehouse
    // doesn't fail the whole detail.
    expect(detail.data!.warehouseStockList.map((x) => x.num)).toEqual([12, 12, 0]);
  });

  it('the floating header: hidden at 10 px, half at 86 px, whole from 162 px', () => {
    // toBe checks for the same object, not just equal values; a fresh equal object would cost a
    // render on each scroll event.
    expect(nextHeader(HIDDEN_HEADER, 10, 1000, 162)).toBe(HIDDEN_HEADER);
    // 86 lies midway between 10 and 162, 76 px of 152, hence 0.5.
    expect(nextHeader(HIDDEN_HEADER, 86, 1000, 162).opacity).toBe(0.5);
    expect(nextHeader(HIDDEN_HEADER, 500, 1000, 162)).toEqual({ show: true, opacity: 1 });
    expect(nextHeader({ show: true, opacity: 1 }, 5, 1000, 162)).toEqual(HIDDEN_HEADER);
    // An offset of 1200 is past the greatest one, 1000, as in an overscroll bounce; the header
    // then keeps its state.
    expect(nextHeader({ show: true, opacity: 0.3 }, 1200, 1000, 162)).toEqual({ show: true, opacity: 0.3 });
  });

  it('the call button names the contact before the number, or shows the number alone', () => {
    expect(callButtonText('张三', '13800000000')).toBe('张三:  13800000000');
    expect(callButtonText('', '13800000000')).toBe('13800000000');
  });
});

describe('nationwide stock page', () => {
  it('opens with the list (no "distributorIds", sort 1) and the region tree; "顺序" flips the arrow and reloads', async () => {
    const u = userEvent.setup();
    await open();
    expect(lists()[0]!.pathname).toMatch(/cirrel_stock\/product_stock\/12$/);
    // getAll gives an empty array for an absent parameter, so this shows that no distributor was
    // sent.
    expect(lists()[0]!.searchParams.getAll('distributorIds')).toEqual([]);
    expect(lists()[0]!.searchParams.get('sort')).toBe('1');
    expect(gets.some((g) => g.pathname.endsWith('cirrel_stock/product_stock/region/12'))).toBe(true);
    expect(arrow()).toBe('down');
    await u.click(screen.getByRole('button', { name: /^顺序/ }));
    // Checked before settling: the arrow follows the tap, not the answer.
    expect(arrow()).toBe('up');
    await act(() => settle(20));
    expect(lists()[1]!.searchParams.get('sort')).toBe('0');
    await u.click(screen.getByRole('button', { name: /^顺序/ }));
    await act(() => settle(20));
    expect(lists()[2]!.searchParams.get('sort')).toBe('1');
  });

  // The first tap asks with sort 0 and the second with sort 1, so the answer to sort 1 must win
  // whatever the order of arrival.
  it('two sort taps whose answers cross show the rows of the last', async () => {
    const u = userEvent.setup();
    await open();
    const holds: (() => void)[] = [];
    inProcessDemo.use(
      http.get(`${apiBase}cirrel_stock/product_stock/12`, async ({ request }) => {
        const sort = new URL(request.url).searchParams.get('sort');
        // Only the sort 0 answer is held back; the later sort 1 request is answered at once and
        // overtakes it.
        if (sort === '0') await new Promise<void>((r) => holds.push(r));
        const row = (name: string) => ({ distributor: name, num: '1', productId: '12-1' });
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { tireSpec: 'T', num: 1, productStockList: [row(sort === '0' ? '升序行' : '降序行')] },
        });
      }),
    );
    await u.click(screen.getByRole('button', { name: /^顺序/ }));
    await u.click(screen.getByRole('button', { name: /^顺序/ }));
    await act(() => settle(20));
    // Releases the older answer after the newer rows are in place. It must not replace them.
    await act(async () => {
      holds.forEach((r) => r());
      await settle(20);
    });
    expect(screen.getByText('降序行')).toBeInTheDocument();
    expect(screen.queryByText('升序行')).not.toBeInTheDocument();
  });

  it('the drawer: distributors of two departments reload with one pair each; "重置" then "确定" reloads without', async () => {
    const u = userEvent.setup();
    await open();
    await u.click(screen.getByRole('button', { name: '筛选' }));
    const drawer = screen.getByRole('dialog', { name: '请选择经销商' });
    await u.click(within(drawer).getByRole('button', { name: '山东办事处' }));
    await u.click(within(drawer).getByRole('button', { name: '济南区域' }));
    await u.click(within(drawer).getByRole('button', { name: '济南恒通轮胎经销有限公司' }));
    await u.click(within(drawer).getByRole('button', { name: '潍坊鑫路达轮胎销售中心' }));
    // The distributor tapped last is "current"; the one chosen before it drops to "selected" but
    // remains chosen.
    expect(within(drawer).getByRole('button', { name: '潍坊鑫路达轮胎销售中心' })).toHaveAttribute(
      'data-state',
      'current',
    );
    expect(within(drawer).getByRole('button', { name: '济南恒通轮胎经销有限公司' })).toHaveAttribute(
      'data-state',
      'selected',
    );
    await u.click(within(drawer).getByRole('button', { name: '青岛区域' }));
    // Moving to another region keeps the choices made in the first, which stays marked as
    // "selected".
    expect(within(drawer).getByRole('button', { name: '济南区域' })).toHaveAttribute(
      'data-state',
      'selected',
    );
    await u.click(within(drawer).getByRole('button', { name: '青岛海润轮胎有限公司' }));
    await u.click(within(drawer).getByRole('button', { name: '确定' }));
    await act(() => settle(20));
    // Three repeated parameters, one per distributor, from two regions. The comparison covers
    // their order too.
    expect(lists().at(-1)!.searchParams.getAll('distributorIds')).toEqual(['2001', '2003', '2006']);
    // An upper bound, since a chosen distributor need not have a row for this product.
    expect(
      within(screen.getByRole('list', { name: '经销商库存' })).getAllByRole('listitem').length,
    ).toBeLessThanOrEqual(3);

    await u.click(screen.getByRole('button', { name: '筛选' }));
    const again = screen.getByRole('dialog', { name: '请选择经销商' });
    // A new opening shows nothing chosen.
    expect(within(again).getByRole('button', { name: '山东办事处' })).toHaveAttribute('data-state', 'plain');
    // The drawer opened with nothing chosen, yet the list is still filtered by the last
    // confirmation; confirming now is what removes those ids.
    await u.click(within(again).getByRole('button', { name: '重置' }));
    await u.click(within(again).getByRole('button', { name: '确定' }));
    await act(() => settle(20));
    expect(lists().at(-1)!.searchParams.getAll('distributorIds')).toEqual([]);
  });

  it('rows: every unfold asks for the warehouses; a distributor without mobile gets the hint', async () => {
    const u = userEvent.setup();
    await open();
    const rows = within(screen.getByRole('list', { name: '经销商库存' })).getAllByRole('listitem');
    const toggle = within(rows[0]!).getByRole('button', { name: /查看仓库/ });
    await u.click(toggle);
    await act(() => settle(20));
    await u.click(within(rows[0]!).getByRole('button', { name: /收起仓库/ }));
    await u.click(within(rows[0]!).getByRole('button', { name: /查看仓库/ }));
    await act(() => settle(20));
    // Two unfolds with a fold between them make two requests: the fold sends none and the second
    // unfold reuses nothing.
    expect(gets.filter((g) => g.pathname.includes('cirrel_stock/stock_item_list/'))).toHaveLength(2);

    // Put in after the page has opened, so it takes effect at the next list request. Its row has
    // no mobile field.
    inProcessDemo.use(
      http.get(`${apiBase}cirrel_stock/product_stock/12`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            tireSpec: 'T',
            num: 0,
            productStockList: [{ distributor: '无电话经销商', num: '3', productId: '12-1' }],
          },
        }),
      ),
    );
    // The sort tap serves only to reload the list with the answer above.
    await u.click(screen.getByRole('button', { name: /^顺序/ }));
    await act(() => settle(20));
    await u.click(screen.getByRole('button', { name: '无电话经销商' }));
    expect(errors).toContain('经销商未完善云仓公司电话，请先让经销商完善云仓-设置-联系电话或负责人!');
  });

  // The answer has to be in place before open(), as the first load must already be empty.
  it('an empty stock list shows the product card and "暂无库存" without the sort bar', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}cirrel_stock/product_stock/12`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { tireSpec: '225/45R17', num: 0, isShowNum: true, productStockList: [] },
        }),
      ),
    );
    await open();
    expect(screen.getByTestId('product-card')).toHaveTextContent('225/45R17');
    expect(screen.getByText('暂无库存')).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, which an absence check needs. The filter
    // button stands for the whole sort bar here.
    expect(screen.queryByRole('button', { name: '筛选' })).not.toBeInTheDocument();
  });
});
