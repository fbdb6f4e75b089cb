// Texts of the refund note and the after-sale detail.
import { computedMoney, money } from '../money';
import {
  AfterSaleStatusEnum,
  RefundStatusEnum,
  type PurchOrderRefundDTO,
  type RefundItemData,
} from './refundRecords';

export interface RefundTraceItem {
  desc: string;
  time: string | undefined;
}

const AUDITED = '经销商审核通过，退款中，预计1-2个工作日到账，实际到账时间以银行到账时间为准';
const STARTED = '经销商发起退款';

/**
 * `||` rather than `??`, so an empty distributor name also falls back to the general wording.
 */
export const contactOf = (n: PurchOrderRefundDTO) => n.distributorName || '上级经销商';

/**
 * Only a refund waiting for its check or a failed one asks the buyer to contact someone; for the
 * other statuses the result is undefined, which means there is no hint to show.
 */
export function refundHint(n: PurchOrderRefundDTO): string | undefined {
  if (n.refundStatus === RefundStatusEnum.PENDING_REFUND) return `请联系${contactOf(n)}审核`;
  if (n.refundStatus === RefundStatusEnum.REFUND_FAIL) return `请联系${contactOf(n)}`;
  return undefined;
}

/**
 * Builds the steps from the record's status alone, newest first, so the raising of the refund is
 * the last entry. The record has one createDate, which both the raised and the audited entry
 * carry; refundTime belongs to the final outcome. A status without a case, PENDING_REFUND among
 * them, gives an empty trace.
 */
export function refundTrace(n: PurchOrderRefundDTO): RefundTraceItem[] {
  switch (n.refundStatus) {
    case RefundStatusEnum.REFUNDING:
      return [
        { desc: AUDITED, time: n.createDate },
        { desc: STARTED, time: n.createDate },
      ];
    case RefundStatusEnum.REFUND_FAIL:
      return [
        { desc: `退款失败，请联系${contactOf(n)}`, time: n.refundTime },
        { desc: STARTED, time: n.createDate },
      ];
    case RefundStatusEnum.REFUNDED:
      return [
        { desc: `退款成功${n.refundOffline ? '(线下退款)' : ''}`, time: n.refundTime },
        { desc: AUDITED, time: n.createDate },
        { desc: STARTED, time: n.createDate },
      ];
    default:
      return [];
  }
}

export function refundMoneyRows(n: PurchOrderRefundDTO): [string, string][] {
  // All six rows are returned even at zero, unlike detailMoneyRows, which leaves out two of them
  // when nothing was paid back that way. Coupons and vouchers share one row, so their sum goes
  // through computedMoney instead of money.
  return [
    ['退现金券', `¥${money(n.cashCouponAmount)}`],
    ['退优惠券', `¥${computedMoney(n.couponAmount + n.actualVoucherCouponAmount)}`],
    ['退返利', `¥${money(n.rebateAmount)}`],
    ['可用余额退款', `¥${money(n.creditAmount)}`],
    ['三方支付退款', `¥${money(n.thirdPayAmount)}`],
    ['三方支付手续费退款', `¥${money(n.thirdFee)}`],
  ];
}

/** Progress step of the detail head: 0 raised, 1 in progress, 2 done. */
export function afterSaleStep(s: AfterSaleStatusEnum): 0 | 1 | 2 {
  if (s === AfterSaleStatusEnum.PENDING_CHECK) return 0;
  if (
    s === AfterSaleStatusEnum.PENDING_BUYER_RETURN ||
    s === AfterSaleStatusEnum.PENDING_SELLER_REFUND ||
    s === AfterSaleStatusEnum.RETURN
  )
    return 1;
  // Everything not named above counts as done, so a status added to the enum lands here until it
  // is given its own branch.
  return 2;
}

/**
 * Coupons and vouchers are merged in count and in amount: 2 coupons and 1 voucher read as 共3张 with
 * the two amounts added.
 */
export function detailMoneyRows(r: RefundItemData): [string, string][] {
  const rows: [string, string][] = [
    ['退现金券', `共${r.cashCouponCount}张，¥${money(r.cashCouponAmount)}`],
    [
      '退优惠券',
      `共${r.couponCount + r.voucherCount}张，¥${computedMoney(r.couponAmount + r.actualVoucherCouponAmount)}`,
    ],
    ['退返利', `¥${money(r.rebateAmount)}`],
  ];
  // Balance and third-party rows appear only for an amount above zero, and always after the three
  // fixed rows.
  if (r.creditAmount > 0) rows.push(['可用余额退款', `¥${money(r.creditAmount)}`]);
  if (r.thirdPayAmount > 0) rows.push(['三方支付退款', `¥${money(r.thirdPayAmount)}`]);
  return rows;
}
