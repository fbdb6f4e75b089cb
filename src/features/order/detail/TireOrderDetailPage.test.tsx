/*
 * Checks the order detail from the bottom up: first the record parsers and label functions on
 * plain JSON, then the goods block by itself, and last the whole page against an in-process
 * request interceptor. A listener notes method, path and body of the requests in calls, which lets
 * the page tests prove their number and order. Navigation is replaced by mock functions, so a tap
 * is judged by the arguments it passes on. Spies, mocks, listeners and handlers are undone after a
 * test, because they would otherwise leak into the next one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStoreOrders } from '@demo/data/storeOrders';
import { detailSideOf, orderDetailJson } from '@demo/data/storeOrderDetail';
import { clipboard, memoryClipboard } from '@/platform/clipboard';
import { BaseState } from '@/ui/BaseState';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { SolenOrderItemBean } from '../records/detail/SolenOrderItemBean';
import { TireOrderDetailPage } from './TireOrderDetailPage';
import { SolenOrderDetailCell } from './SolenOrderDetailCell';
import { getOrderShipStatus, moneyRows } from './detailLabels';
import { SolenOrderDetailData, OrderDeliveryBean, shippedPackages } from './detailRecords';

/**
 * Vitest moves vi.mock calls above the imports, so the object its factory returns has to be
 * created by vi.hoisted; an ordinary const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  goGoodsLogisticsPage: vi.fn(),
  goRefundListPage: vi.fn(),
  goRefundOrderDetailPage: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: LoginWorld;
let calls: { method: string; url: string; body: string }[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  calls = [];
  // Just POST bodies are read, from a clone so that the handler can still read the original; other
  // methods are noted with an empty body.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    calls.push({
      method: request.method,
      url: request.url.replace(apiBase, ''),
      body: request.method === 'POST' ? await request.clone().text() : '',
    });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // These mocks live as long as the test file, so their calls are wiped here; otherwise a later
  // check for exactly one call would count earlier taps.
  Object.values(nav).forEach((m) => m.mockReset());
  clipboard.install(undefined);
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

async function flush() {
  await act(async () => {
    await settle(30);
  });
}

/**
 * The second argument wins over the first where both hold a key, since it is spread last.
 */
const order = (base: Record<string, unknown>, over: Record<string, unknown>) =>
  SolenOrderItemBean.fromJson({ ...base, ...over });

/** An order of the seeded set that the demo user sees, with the given detail-side shape. */
function seeded(pred: (sn: string) => boolean) {
  const o = demoStoreOrders.find((x) => x.store.supplierId === '101' && pred(x.sn));
  // Fails with a clear message when the seed data no longer holds a matching order, instead of
  // failing later on an undefined sn.
  if (!o) throw new Error('no such seeded order');
  return o;
}

describe('order detail records', () => {
  it('reads lenient counts and statuses and leaves an order without data empty', () => {
    const d = SolenOrderDetailData.fromJson({ afterSaleCount: '2' });
    expect(d.afterSaleCount).toBe(2);
    // The two coupon lists differ when absent: this one becomes an empty array, the next stays
    // undefined.
    expect(d.userCouponList).toEqual([]);
    expect(d.useCashCouponList).toBeUndefined();
    const b = OrderDeliveryBean.fromJson({ code: 200, data: null });
    expect(b.data).toEqual([]);
    const pk = OrderDeliveryBean.fromJson({
      code: 200,
      data: [
        { deliveryStatus: '1' },
        { deliveryStatus: 0, deliverySn: 'A' },
        { deliveryStatus: 2.7, deliverySn: 'B' },
      ],
    }).data;
    expect(pk[0]!.deliveryStatus).toBe(1);
    expect(pk[0]!.deliverySn).toBe('');
    // A package needs both a nonzero status and a number. The first has status 1 but no number,
    // the second has number A but status 0, so just B with its 2.7 remains.
    expect(shippedPackages(pk).map((p) => p.deliverySn)).toEqual(['B']);
    // Leniency ends at the order's sn: a number where text is expected makes the parser throw.
    expect(() => SolenOrderDetailData.fromJson({ purchOrder: { sn: 5 } })).toThrow();
  });

  it.each([
    [5, '待收货', '您购买的商品已经发货了，请留意物流信息！4天后自动确认收货'],
    [7, '未知状态', '暂无信息'],
    [undefined, '未知状态', '暂无信息'],
    [0, '待付款', '请在订单创建成功30分钟内支付，超时自动取消，支付金额将原路退回'],
  ])('status %s reads %s', (code, des, sub) => {
    // A code without a text of its own, such as 7, and a missing code end in the same fallback
    // pair.
    expect(getOrderShipStatus(code)).toEqual({ des, sub });
  });

  it('writes the money block, rounding away float noise of the computed goods amount', () => {
    // Turns the rows into a map from label to value; if a label came up twice, the later row would
    // win.
    const rows = (over: Record<string, unknown>) =>
      Object.fromEntries(moneyRows(order({}, over)).map((r) => [r.label, r.value]));
    // The total includes the freight, so the goods amount is 118.5 - 10 = 108.50.
    expect(rows({ totalAmount: 118.5, freightFree: 10 })).toMatchObject({
      商品金额: '¥108.50',
      运费: '¥10.00',
    });
    // In binary 2.3 - 0.3 comes out as 1.9999999999999998. Plain cutting to two decimals would
    // give 1.99, so the noise has to go first.
    expect(rows({ totalAmount: 2.3, freightFree: 0.3 })['商品金额']).toBe('¥2.00');
    expect(rows({ integralAmount: 1.5, integral: 150 })['积分抵扣']).toBe('- ¥1.50(150积分)');
    // An amount of zero drops the row altogether rather than showing "¥0.00".
    expect(rows({ combinationPromotionAmount: 0 })).not.toHaveProperty('聚划算优惠');
    expect(rows({ combinationPromotionAmount: 12 })['聚划算优惠']).toBe('- ¥12.00');
    expect(rows({ creditAmount: 0, thirdPayAmount: 20.5 })['三方支付']).toBe('- ¥20.50');
    expect(rows({ creditAmount: 100, thirdPayAmount: 5 })).toMatchObject({ 授信支付: '- ¥100.00' });
    // The counterpart of the 2.3 case: a real third decimal is cut off, not rounded up to 20.00.
    expect(rows({ totalAmount: 19.999 })['商品金额']).toBe('¥19.99');
  });
});

describe('the goods block', () => {
  // Supplies a quantity of 1 unless the test item sets its own.
  const line = (o: Record<string, unknown>) => ({ quantity: 1, ...o });
  it('lists a gift under every main line of its SKU, stand-alone gifts last, orphans never', () => {
    const o = order(
      {},
      {
        ownerName: '店主',
        purchOrderItems: [
          line({ id: '1', title: '主胎A', productSkuId: 'A' }),
          line({ id: '2', title: '主胎A2', productSkuId: 'A' }),
          line({ id: '3', title: '赠品A', isGift: true, dispGroup: 'A', quantity: 2 }),
          line({ id: '4', title: '散赠', isGift: true, dispGroup: '0' }),
          line({ id: '5', title: '孤儿', isGift: true, dispGroup: 'B' }),
        ],
      },
    );
    render(<SolenOrderDetailCell order={o} />);
    const lines = screen.getAllByTestId('detail-goods-line');
    // Five items give three rows: the two main lines and the stand-alone gift. The gift of group A
    // is drawn inside both main lines and gets no row itself, and group B has no main line to hang
    // on.
    expect(lines).toHaveLength(3);
    expect(within(lines[0]!).getByText('赠品A')).toBeInTheDocument();
    expect(within(lines[1]!).getByText('赠品A')).toBeInTheDocument();
    // The gift with dispGroup "0" belongs to no SKU, so it becomes a row of its own after the main
    // lines.
    expect(within(lines[2]!).getByText('散赠')).toBeInTheDocument();
    expect(within(lines[2]!).getByText('赠品')).toBeInTheDocument();
    expect(screen.queryByText('孤儿')).toBeNull();
  });

  it('uses the combination layout, a gap for an empty name', () => {
    const o = order(
      {},
      {
        isJoinCombination: true,
        combinationName: '',
        purchOrderItems: [line({ title: 'X', productSkuId: 'A' })],
      },
    );
    const { container } = render(<SolenOrderDetailCell order={o} />);
    expect(screen.getByTestId('combination-layout')).toBeInTheDocument();
    expect(screen.getByText('聚划算')).toBeInTheDocument();
    expect(container.textContent).not.toContain('冬季组合装');
  });
});

describe('the order detail page', () => {
  it('posts the detail with {} first and only then gets the packages; copies the sn', async () => {
    // Looks for an order with exactly three packages that have been sent and carry a number; the
    // label and the list length checked below depend on that count.
    const o = seeded(
      (sn) =>
        (detailSideOf(sn)?.packages.filter((p) => p.deliveryStatus !== 0 && p.deliverySn).length ?? 0) === 3,
    );
    const mem = memoryClipboard();
    clipboard.install(mem);
    // Spying on the prototype catches the call whichever BaseState instance the page uses.
    const success = vi.spyOn(BaseState.prototype, 'showSuccessHud');
    render(withStore(w.store, <TireOrderDetailPage orderSn={o.sn} />));
    await flush();
    // Comparing the whole array proves the order and also that no third request was made.
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      `POST store_order/detail/${o.sn}`,
      `GET store_order/direct_delivery/${o.sn}`,
    ]);
    expect(calls[0]!.body).toBe('{}');
    expect(screen.getByText('物流详情(共3个包裹)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await flush();
    expect(mem.text).toBe(o.sn);
    expect(success).toHaveBeenCalledWith('复制成功');
    fireEvent.click(screen.getByText('物流详情(共3个包裹)'));
    expect(nav.goGoodsLogisticsPage).toHaveBeenCalledTimes(1);
    // The fifth argument carries the packages, here all three.
    expect(nav.goGoodsLogisticsPage.mock.calls[0]![4]).toHaveLength(3);
  });

  it('makes no delivery request for a detail without the order, and shows a failure', async () => {
    const err = vi.spyOn(BaseState.prototype, 'showErrorHud');
    inProcessDemo.use(
      http.post(`${apiBase}store_order/detail/:sn`, () =>
        HttpResponse.json({ code: 200, message: '', data: {} }),
      ),
    );
    const { unmount } = render(withStore(w.store, <TireOrderDetailPage orderSn="S1" />));
    await flush();
    // The answer holds no order, so the detail request stays the only one and the body of the page
    // isn't drawn.
    expect(calls).toHaveLength(1);
    expect(screen.queryByText('订单编号')).toBeNull();
    // The first page has to go before the second is rendered, or both would be in the document at
    // once.
    unmount();
    // Handlers added later are tried first, so this one takes over from the empty answer above.
    inProcessDemo.use(
      http.post(`${apiBase}store_order/detail/:sn`, () =>
        HttpResponse.json({ code: 500, message: '订单不存在' }),
      ),
    );
    render(withStore(w.store, <TireOrderDetailPage orderSn="S2" />));
    await flush();
    expect(err).toHaveBeenCalledWith('订单不存在');
  });

  // The count is weighed before the number: 3 opens the list even though a number is present,
  // while 1 needs a number to open the detail and otherwise gives just a message.
  it.each([
    [1, '', 'hud'],
    [1, 'AS1', 'detail'],
    [3, 'AS1', 'list'],
  ])('the after-sale row with count %s and number "%s" opens the %s', async (count, no, what) => {
    const o = seeded(() => true);
    const err = vi.spyOn(BaseState.prototype, 'showErrorHud');
    // The seeded order is kept and just its after-sale fields are replaced, as the spread comes
    // first.
    inProcessDemo.use(
      http.post(`${apiBase}store_order/detail/:sn`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            ...orderDetailJson(o),
            afterSaleCount: count,
            afterSaleLogDTO: { operationType: '发起退款', afterSaleNo: no },
          },
        }),
      ),
    );
    render(withStore(w.store, <TireOrderDetailPage orderSn={o.sn} />));
    await flush();
    fireEvent.click(screen.getByText('查看售后进度'));
    if (what === 'hud') expect(err).toHaveBeenCalledWith('售后单暂无详情');
    if (what === 'detail') expect(nav.goRefundOrderDetailPage).toHaveBeenCalledWith(undefined, 'AS1');
    // The list is opened by the order's sn and not by the after-sale number.
    if (what === 'list') expect(nav.goRefundListPage).toHaveBeenCalledWith(o.sn);
  });
});
