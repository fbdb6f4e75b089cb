/*
 * Checks that the seeded orders, their details, after-sales, packages and fee report agree with
 * one another. The first group reads the data seeded at import, runs much of it through the app's
 * own record classes and money rows, and compares amounts in whole cents. The second group reloads
 * the seed module under a faked date to check how creation dates spread around the start of a
 * month. Most checks loop over the whole set and pass the order number as the message, so a
 * failure names the order.
 */
import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { SolenOrderDetailData, OrderDeliverData } from '@/features/order/detail/detailRecords';
import { moneyRows } from '@/features/order/detail/detailLabels';
import { RefundItemData } from '@/features/order/detail/refund/refundRecords';
import { demoOrderFees, demoStoreOrders, storeOrderJson } from './storeOrders';
import {
  afterSaleJson,
  deliveryJson,
  detailSideOf,
  logisticsJson,
  orderDetailJson,
} from './storeOrderDetail';

/**
 * Whole cents make sums comparable exactly: 19.99 * 100 is 1998.9999999999998 in floating point
 * and rounds to 1999.
 */
const cents = (v: number) => Math.round(v * 100);
/** "¥12.30" or "- ¥12.30(150积分)" → signed cents. */
function rowCents(text: string): number {
  // The amount must follow a yen sign, so points in brackets are not picked up: "- ¥12.30(150积分)"
  // yields the minus and 12.30, hence -1230.
  const m = /(-)? ?¥(\d+\.\d\d)/.exec(text);
  // A row without an amount fails the test here instead of quietly counting as zero.
  if (!m) throw new Error(`no amount in ${text}`);
  return (m[1] ? -1 : 1) * cents(Number(m[2]));
}

describe('the seeded store orders add up', () => {
  it('every order detail: goods plus freight less the listed discounts is what was paid, and the payment carries it', () => {
    for (const o of demoStoreOrders) {
      // Parsing through the app's record class checks the field names and types along with the
      // sums.
      const d = SolenOrderDetailData.fromJson(orderDetailJson(o));
      const p = d.purchOrder!;
      const rows = moneyRows(p);
      const paid = rows.find((r) => r.label === '实付金额')!;
      // Every row between the goods and the paid amount is freight or a discount; the payment row says how it was paid.
      const parts = rows.filter((r) => r !== paid && r.label !== '授信支付' && r.label !== '三方支付');
      // Discount rows carry their own minus sign, so a plain sum gives goods plus freight less
      // discounts.
      const sum = parts.reduce((a, r) => a + rowCents(r.value), 0);
      expect(sum, o.sn).toBe(rowCents(paid.value));
      expect(cents(p.realPaidAmount ?? 0), o.sn).toBeGreaterThan(0);
      // An unpaid order shows 0 for both credit and third-party payment, so this equality holds
      // just from payment onwards.
      if (o.orderStatus !== 0)
        expect(cents((p.creditAmount ?? 0) + (p.thirdPayAmount ?? 0)), o.sn).toBe(
          cents(p.realPaidAmount ?? 0),
        );
      // The list shows the same amounts.
      expect(storeOrderJson(o).realPaidAmount).toBe(p.realPaidAmount);
    }
  });

  it('refunds never take back more goods or money than the order holds, and the lines say what came back', () => {
    // Counted so that the loop cannot pass merely because no after-sales were seeded.
    let afterSales = 0;
    for (const o of demoStoreOrders) {
      const list = detailSideOf(o.sn)!.afterSales.map((a) => RefundItemData.fromJson(afterSaleJson(a)));
      afterSales += list.length;
      const paid = cents(Number(storeOrderJson(o).realPaidAmount));
      // Includes pending and rejected after-sales, because the plan reserves money for those as
      // well.
      expect(
        list.reduce((a, r) => a + cents(r.refundAmount), 0),
        o.sn,
      ).toBeLessThanOrEqual(paid);
      const side = detailSideOf(o.sn)!;
      for (const l of o.lines) {
        // After-sale lines carry no order line id, so they are matched by SKU and title.
        const taken = side.afterSales.flatMap((a) =>
          a.lines.filter((g) => g.productSkuId === l.productSkuId && g.title === l.title),
        );
        // These three statuses must stay the same as the RETURNED set that planAfterSales uses.
        const returned = side.afterSales
          .filter((a) => ['REFUND', 'AFTER_SALE_COMPLETED', 'RETURN'].includes(a.status))
          .flatMap((a) => a.lines.filter((g) => g.title === l.title && g.productSkuId === l.productSkuId));
        // Derived from the amount because some lines come without afterSaleQuantity. At a price of
        // 412.55, an amount of 1237.65 gives 3; rounding removes the floating-point remainder.
        const qty = (g: Record<string, unknown>) => Math.round(Number(g.afterSaleTotalAmount) / l.salePrice);
        expect(
          taken.reduce((a, g) => a + qty(g), 0),
          o.sn,
        ).toBeLessThanOrEqual(l.quantity);
        expect(l.afterSaleTotalQuantity, `${o.sn} ${l.id}`).toBe(returned.reduce((a, g) => a + qty(g), 0));
        const pending = side.afterSales.some(
          (a) =>
            a.status === 'PENDING_CHECK' &&
            a.lines.some((g) => g.title === l.title && g.productSkuId === l.productSkuId),
        );
        // A pending after-sale wins over returned goods: 1 while one is pending, otherwise 2 if
        // something came back, otherwise 0.
        expect(l.itemAfterSaleStatus, `${o.sn} ${l.id}`).toBe(
          pending ? 1 : l.afterSaleTotalQuantity > 0 ? 2 : 0,
        );
      }
      for (const r of list) {
        // The refund's parts are the amount asked back.
        const note = r.purchOrderRefundDTO;
        // Pending and rejected after-sales have no refund note to check.
        if (!note) continue;
        // The third-party fee is left out on purpose of the sum: it is reported beside the parts
        // and does not reduce the refund.
        expect(
          cents(
            note.creditAmount +
              note.thirdPayAmount +
              note.couponAmount +
              note.actualVoucherCouponAmount +
              note.cashCouponAmount +
              note.rebateAmount,
          ),
          r.afterSaleNo,
        ).toBe(cents(note.refundAmount));
      }
    }
    expect(afterSales).toBeGreaterThan(20);
  });

  it('an order with shipped goods has its packages, each with a number and a courier track', () => {
    // Text in this format sorts in time order, so the track times below can be compared as
    // strings.
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
    for (const o of demoStoreOrders.filter((x) => x.orderStatus >= 4)) {
      // Drops the unshipped package that a partly shipped order lists as well.
      const shipped = deliveryJson(o)
        .map((x) => OrderDeliverData.fromJson(x))
        .filter((x) => x.deliveryStatus !== 0);
      expect(shipped.length, o.sn).toBeGreaterThan(0);
      for (const p of shipped) {
        expect(p.deliverySn, o.sn).not.toBe('');
        // Looks the package up by number alone, which also proves that the number leads to a
        // track.
        const tracks = logisticsJson(p.deliverySn)?.expressLogisticsList as { time: string }[];
        expect(tracks.length, p.deliverySn).toBeGreaterThan(0);
        // Between the order and now.
        for (const t of tracks)
          expect(t.time >= o.createDate && t.time <= now, `${p.deliverySn} ${t.time}`).toBe(true);
      }
    }
  });

  it('the payment report pays what the orders cost and refunds what their refunds gave back', () => {
    for (const x of demoOrderFees) {
      if (x.type === 'PAY') expect(x.realPaidAmount).toBe(storeOrderJson(x.order).realPaidAmount);
      // Adds up the refunds of the same order, whichever kind of entry x is, so several refunds
      // together are held against one payment.
      const refunded = demoOrderFees
        .filter((y) => y.order === x.order && y.type === 'REFUND')
        .reduce((a, y) => a + cents(y.realPaidAmount), 0);
      expect(refunded).toBeLessThanOrEqual(cents(Number(storeOrderJson(x.order).realPaidAmount)));
    }
    // Without at least one refund the limit above would hold trivially.
    expect(demoOrderFees.some((x) => x.type === 'REFUND')).toBe(true);
  });
});

describe('the seeded store orders by date', () => {
  // Seeded when the module loads: each case loads it afresh at its own moment (wall-clock times of
  // the zone the tests run in, as the demo server seeds in its own).
  it.each([
    ['a month’s first minutes', '2027-03-01T00:03:00'],
    ['its first morning', '2027-03-01T07:30:00'],
    ['mid-month', '2027-03-15T10:00:00'],
    ['a morning', '2027-03-15T06:00:00'],
  ])('at %s half lie in this month, none after now, the rest before it', async (_, at) => {
    // Faking just Date leaves real timers running, so the dynamic import below can finish
    // normally.
    vi.useFakeTimers({ now: new Date(at), toFake: ['Date'] });
    try {
      // Drops the cached module; without it the import would return orders seeded at an earlier
      // moment.
      vi.resetModules();
      const { demoStoreOrders: orders } = await import('./storeOrders');
      const now = dayjs(at);
      const start = now.startOf('month');
      const times = orders.map((o) => dayjs(o.createDate));
      // Exactly 150 of the 300 orders must fall in the month, even three minutes after it starts.
      expect(times.filter((t) => !t.isBefore(start)).length).toBe(orders.length / 2);
      expect(times.filter((t) => t.isAfter(now))).toEqual([]);
    } finally {
      // Runs after a failed check too, so the faked date does not leak into later cases.
      vi.useRealTimers();
    }
  });
});
