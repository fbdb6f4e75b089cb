/*
 * Checks the after-sale records, the texts built from them and the three pages that show them.
 * Test data goes through fromJson, so the page tests rest on the same reading rules that the first
 * group pins down. The pages render inside a store with a logged-in user, and a listener gathers
 * the requested addresses in the shared urls array. Faked clocks separate what a page shows at
 * once from what a delayed lookup brings, so the order of advancing, switching back to real timers
 * and settling matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { inProcessDemo } from '@demo/node';
import { BaseState } from '@/ui/BaseState';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import {
  PurchOrderRefundDTO,
  RefundItemData,
  RefundLogItem,
  RefundStatusEnum,
  AfterSaleStatusEnum,
} from './refundRecords';
import { RefundDetailPage } from './RefundDetailPage';
import { RefundInvoicePage } from './RefundInvoicePage';
import { RefundLogPage } from './RefundLogPage';
import { refundHint, refundTrace } from './refundTexts';

/**
 * Hoisted along with vi.mock, whose factory runs before the ordinary constants of this file are
 * set.
 */
const nav = vi.hoisted(() => ({ goRefundLogPage: vi.fn(), goRefundInvoicePage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: LoginWorld;
let urls: string[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  urls = [];
  inProcessDemo.events.on('request:start', ({ request }) => {
    // The base is cut off so that the expectations hold just the path and query.
    urls.push(request.url.replace(apiBase, ''));
  });
});
afterEach(() => {
  // Several tests switch to a faked clock and end without switching back, so it is restored here.
  vi.useRealTimers();
  vi.restoreAllMocks();
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

describe('after-sale records', () => {
  it('reads statuses exactly, lenient counts, and the note defaults', () => {
    expect(RefundItemData.fromJson({ afterSaleStatus: 'RETURN' }).afterSaleStatus).toBe(
      AfterSaleStatusEnum.RETURN,
    );
    // Matching is case-sensitive: "refund" is not REFUND and falls to OTHER, as a missing status
    // does.
    expect(RefundItemData.fromJson({ afterSaleStatus: 'refund' }).afterSaleStatus).toBe(
      AfterSaleStatusEnum.OTHER,
    );
    expect(RefundItemData.fromJson({}).afterSaleStatus).toBe(AfterSaleStatusEnum.OTHER);
    // Amounts are strict: a number sent as text throws instead of being converted.
    expect(() => RefundItemData.fromJson({ refundAmount: '1' })).toThrow();
    const n = PurchOrderRefundDTO.fromJson({ couponCount: '3' });
    // Counts are lenient, unlike amounts: the text "3" reads as 3, and the next case cuts 2.9 down
    // to 2 without rounding up.
    expect(n.couponCount).toBe(3);
    expect(PurchOrderRefundDTO.fromJson({ couponCount: 2.9 }).couponCount).toBe(2);
    expect(n.refundStatus).toBe(RefundStatusEnum.OTHER);
    // The note's own keys read "" when missing; the record's keys of the same names stay absent.
    const textKeys = [
      'storeId',
      'storeSn',
      'storeName',
      'refundNo',
      'sn',
      'distributorId',
      'distributorName',
      'supplierId',
    ] as const;
    expect(textKeys.map((k) => n[k])).toEqual(textKeys.map(() => ''));
    // Both records come from an empty object, so the difference in the result comes from the field
    // defaults alone.
    const record = RefundItemData.fromJson({});
    expect(
      (['storeId', 'storeSn', 'storeName', 'refundNo', 'distributorId', 'distributorName'] as const).map(
        (k) => record[k],
      ),
    ).toEqual(Array(6).fill(undefined));
    // A fee that was not sent stays absent, which keeps it apart from a fee of 0.
    expect(n.thirdFee).toBeUndefined();
    // The key is written under this exact spelling even when it has no value. Respelling the field
    // would change both what is read and what is written.
    expect(Object.keys(PurchOrderRefundDTO.toJson(n))).toContain('reciverAccount');
    const r = RefundItemData.fromJson({
      purchOrderAfterSalesItemDTOList: [{ afterSaleQuantity: 2 }, { afterSaleQuantity: 'x' }, {}],
    });
    // The unreadable "x" and the missing quantity each count 0, so the sum is 2 + 0 + 0.
    expect(RefundItemData.getAfterSaleQuantity(r)).toBe(2);
  });

  it('builds the refund hint and trace', () => {
    const fail = PurchOrderRefundDTO.fromJson({ refundStatus: 'REFUND_FAIL', distributorName: '' });
    // An empty distributor name counts as no name, and the hint falls back to the general 上级经销商.
    expect(refundHint(fail)).toBe('请联系上级经销商');
    expect(refundTrace(fail)[0]!.desc).toBe('退款失败，请联系上级经销商');
    const off = PurchOrderRefundDTO.fromJson({ refundStatus: 'REFUNDED', refundOffline: true });
    expect(refundTrace(off).map((t) => t.desc)[0]).toBe('退款成功(线下退款)');
    // A refund still waiting has no trace entries, and the note page then leaves out the whole
    // trace block.
    expect(refundTrace(PurchOrderRefundDTO.fromJson({ refundStatus: 'PENDING_REFUND' }))).toEqual([]);
  });
});

describe('the refund note page', () => {
  it('shows an offline refund; copy chips only for values of two characters or more', async () => {
    const note = PurchOrderRefundDTO.fromJson({
      refundStatus: 'REFUNDED',
      refundOffline: true,
      refundNo: 'RF',
      purchOrderSn: 'S',
      sn: 'PAY1',
      refundTime: '2026-12-01 10:00:00',
      couponAmount: 0.7,
      actualVoucherCouponAmount: 0.1,
    });
    // The clock is faked and never advanced, so no delayed work runs and the assertions see the
    // note exactly as handed in.
    vi.useFakeTimers();
    render(withStore(w.store, <RefundInvoicePage refundNote={note} refundNo="RF-none" />));
    // Twice because the same words appear as the status line and as the first trace entry.
    expect(screen.getAllByText('退款成功(线下退款)')).toHaveLength(2);
    // 0.7 + 0.1 is 0.7999999999999999 in floating point, so the sum has to be formatted to two
    // decimals to read 0.80.
    expect(screen.getByText('¥0.80')).toBeInTheDocument();
    // 退款单号 "RF" (two characters) and 支付流水 have chips; 订单编号 "S", 退款流水 "-" and 退款时间 do not.
    const chipped = screen
      .getAllByRole('button', { name: '复制' })
      .map((b) => b.parentElement!.firstElementChild!.textContent);
    // The array is compared whole, so an extra chip on any other row would fail the test too.
    expect(chipped).toEqual([expect.stringContaining('退款单号'), expect.stringContaining('支付流水')]);
  });
});

describe('the after-sale detail page', () => {
  it('opened with a number alone looks it up 500 ms later with the HUD; a failure shows', async () => {
    vi.useFakeTimers();
    const hud = vi.spyOn(BaseState.prototype, 'showLoading');
    const err = vi.spyOn(BaseState.prototype, 'showErrorHud');
    render(withStore(w.store, <RefundDetailPage refundItemData={undefined} afterSaleNo="AS-nope" />));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(499);
    });
    // At 499 ms nothing has been asked; the next step adds the last millisecond of the 500.
    expect(urls).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The lookup has started by now. Real timers are restored so that its answer can arrive while
    // the test settles.
    vi.useRealTimers();
    await act(async () => {
      await settle(30);
    });
    // One request and no second try, even though the lookup fails.
    expect(urls).toEqual(['store_order/findAfterSale?afterSaleNo=AS-nope']);
    expect(hud).toHaveBeenCalled();
    expect(err).toHaveBeenCalledWith('售后单不存在');
  });

  // The clock stands still throughout, so everything found on the page comes from the record
  // handed in and not from a lookup.
  it('from a card shows the record at once: RETURN head, coupon sums, log and note rows', () => {
    vi.useFakeTimers();
    const hud = vi.spyOn(BaseState.prototype, 'showLoading');
    const r = RefundItemData.fromJson({
      afterSaleNo: 'AS1',
      afterSaleStatus: 'RETURN',
      couponCount: 2,
      voucherCount: 1,
      couponAmount: 10,
      actualVoucherCouponAmount: 5.5,
      logList: [{ operationType: '审核通过', operator: '李敏' }],
      purchOrderRefundDTO: { refundNo: 'RF1', refundStatus: 'REFUNDED', refundOffline: true },
    });
    render(withStore(w.store, <RefundDetailPage refundItemData={r} afterSaleNo="AS1" />));
    expect(screen.getByText('已退货')).toBeInTheDocument();
    // RETURN lights two of the three progress dots, and the middle step is the current one.
    expect(screen.getAllByTestId('progress-dot').map((d) => d.dataset.on)).toEqual(['true', 'true', 'false']);
    expect(screen.getByText('处理中').dataset.current).toBe('true');
    // Counts and amounts are each summed over two kinds of coupon: 2 + 1 = 3 pieces and 10 + 5.5 =
    // 15.50.
    expect(screen.getByText('共3张，¥15.50')).toBeInTheDocument();
    // The record has no distributor name, so the sentence uses the general word 经销商.
    expect(screen.getByText('本次售后服务将由 经销商 为您提供')).toBeInTheDocument();
    expect(screen.getByText('退款成功(线下退款)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看售后单日志'));
    // The log page receives the record's own list, in its own order.
    expect(nav.goRefundLogPage).toHaveBeenCalledWith(r.logList);
    fireEvent.click(screen.getByText('退款单号：RF1'));
    // The note travels with its number, which lets the next page show the one and look up the
    // other.
    expect(nav.goRefundInvoicePage).toHaveBeenCalledWith(r.purchOrderRefundDTO, 'RF1');
    expect(hud).not.toHaveBeenCalled();
  });
});

describe('the after-sale log page', () => {
  it('keeps the order, a blue first dot, and "操作人：" with nothing after it', () => {
    const logs = [
      RefundLogItem.fromJson({ operationType: 'B', createDate: 'd2' }),
      RefundLogItem.fromJson({ operationType: 'A', operator: '王' }),
    ];
    render(withStore(w.store, <RefundLogPage logList={logs} />));
    const cells = screen.getAllByTestId('timeline-cell');
    // The text content joins title and second line with no gap. A missing date leaves the three
    // spaces in front of 操作人, and a missing operator leaves nothing behind the colon.
    expect(cells.map((c) => c.textContent)).toEqual(['Bd2   操作人：', 'A   操作人：王']);
    expect(cells.map((c) => c.querySelector('[data-first]')!.getAttribute('data-first'))).toEqual([
      'true',
      'false',
    ]);
  });
});
