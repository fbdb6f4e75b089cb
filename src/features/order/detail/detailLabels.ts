// Texts of the order detail: status head, pay kind, money rows, coupon groups and the goods grouping.
import { OrderStatus, orderStatusOf, PayType, payTypeOf } from '../records/OrderStatus';
import type {
  CouponItem,
  SolenOrderGoodsItem,
  SolenOrderItemBean,
} from '../records/detail/SolenOrderItemBean';
import { computedMoney, money } from './money';

/**
 * The type demands a text for every status, so a new member without one does not compile. The
 * periods named in the texts are fixed wording, not computed.
 */
const SHIP_STATUS: Record<OrderStatus, { des: string; sub: string }> = {
  [OrderStatus.UNPAY]: {
    des: '待付款',
    sub: '请在订单创建成功30分钟内支付，超时自动取消，支付金额将原路退回',
  },
  [OrderStatus.CANCEL]: { des: '已取消', sub: '30分钟未支付超时自动取消，请重新下单' },
  [OrderStatus.CLOSE]: { des: '已关闭', sub: '订单已关闭，支付金额已原路退回' },
  [OrderStatus.NOT_SHIP]: { des: '待发货', sub: '您购买的商品正在拣货中' },
  [OrderStatus.PARTIAL_SHIP]: { des: '部分发货', sub: '您购买的商品分包裹发货，部分已发货' },
  [OrderStatus.SHIPED]: { des: '待收货', sub: '您购买的商品已经发货了，请留意物流信息！4天后自动确认收货' },
  [OrderStatus.FINISHED]: { des: '已完成', sub: '订单已完成' },
  [OrderStatus.UNKNOWN]: { des: '未知状态', sub: '暂无信息' },
};

/**
 * Takes the raw code; orderStatusOf turns it, or its absence, into a member, and the table has a
 * text for each.
 */
export function getOrderShipStatus(code: number | undefined): { des: string; sub: string } {
  return SHIP_STATUS[orderStatusOf(code)];
}

/**
 * Complete over PayType like the status table; an unknown kind gives an empty label.
 */
const PAY_LABEL: Record<PayType, string> = {
  [PayType.CREDIT]: '可用余额',
  [PayType.ZHONGJIN_CARD]: '银行卡',
  [PayType.ZHONGJIN_WECHAT]: '微信',
  [PayType.ZHONGJIN_ALIPAY]: '支付宝',
  [PayType.ZHONGJIN_CUQP]: '云闪付',
  [PayType.UNKNOWN]: '',
};

export function getPayTypeDes(code: number | undefined): string {
  return PAY_LABEL[payTypeOf(code)];
}

export interface MoneyRow {
  label: string;
  /** Several promotion names stand in one column beside one value. */
  names?: string[];
  /**
   * Finished text with currency sign and any minus; it is not meant for further calculation.
   */
  value: string;
  strong?: boolean;
}

/**
 * The order of the pushes is the order on screen. Deductions carry a minus in their text, while
 * the amounts themselves are passed on unsigned.
 */
export function moneyRows(o: SolenOrderItemBean): MoneyRow[] {
  // The total includes freight, which has its own row, so it is taken off here: a total of 110
  // with freight 10 shows 100. The subtraction can leave float noise, hence computedMoney instead
  // of money. A missing total counts as 0.
  const rows: MoneyRow[] = [
    { label: '商品金额', value: `¥${computedMoney((o.totalAmount ?? 0) - o.freightFree)}` },
  ];
  // Left out when absent or zero, unlike the coupon and discount rows further down, which appear
  // even with a zero amount.
  if (o.combinationPromotionAmount !== undefined && o.combinationPromotionAmount !== 0) {
    rows.push({ label: '聚划算优惠', value: `- ¥${money(o.combinationPromotionAmount)}` });
  }
  rows.push({ label: '运费', value: `¥${money(o.freightFree)}` });
  // All names share one row because there is a single amount for them together.
  if (o.promotionNames.length > 0)
    rows.push({ label: '', names: o.promotionNames, value: `- ¥${money(o.promotionAmount)}` });
  rows.push(
    { label: '优惠券合计', value: `- ¥${money(o.voucherCouponAmount)}` },
    { label: '现金券', value: `- ¥${money(o.cashCouponAmount)}` },
    { label: '立减', value: `- ¥${money(o.retailDiscountAmount)}` },
    { label: '积分抵扣', value: `- ¥${money(o.integralAmount)}(${o.integral}积分)` },
    { label: '返利抵扣', value: `- ¥${money(o.rebateAmount)}` },
  );
  // Just one of the two payment rows appears. A credit amount above 0 selects the credit row; a
  // missing or zero one selects the third-party row.
  if ((o.creditAmount ?? 0) > 0) rows.push({ label: '授信支付', value: `- ¥${money(o.creditAmount)}` });
  else rows.push({ label: '三方支付', value: `- ¥${money(o.thirdPayAmount)}` });
  rows.push({ label: '实付金额', value: `¥${money(o.realPaidAmount)}`, strong: true });
  return rows;
}

export function couponLine(c: CouponItem): string {
  // A coupon without a positive face value shows its name and quantity without a price.
  return c.denomination > 0
    ? `${c.couponName}   ¥${money(c.denomination)}    x ${c.quantity}`
    : `${c.couponName}   x ${c.quantity}`;
}

/** "优惠券" (discount types 10 and 11) first, then "现金券"; empty groups are left out. */
export function couponGroups(
  list: readonly CouponItem[] | undefined,
): { title: string; coupons: CouponItem[] }[] {
  if (!list || list.length === 0) return [];
  // Any other type counts as a cash coupon, so each coupon lands in exactly one group and none is
  // lost.
  const isVoucher = (c: CouponItem) => c.couponDiscountType === 10 || c.couponDiscountType === 11;
  return [
    { title: '优惠券', coupons: list.filter(isVoucher) },
    { title: '现金券', coupons: list.filter((c) => !isVoucher(c)) },
  ].filter((g) => g.coupons.length > 0);
}

export interface DetailGoodsRow {
  line: SolenOrderGoodsItem;
  /**
   * Empty for a line without gifts, and for a gift that stands alone as its own row.
   */
  gifts: SolenOrderGoodsItem[];
}

/**
 * A missing, empty or "0" group ties the gift to no main line.
 */
const isLoose = (g: SolenOrderGoodsItem) => !g.dispGroup || g.dispGroup === '0';

/** Every main line with the gifts of its SKU, then the stand-alone gifts; a gift of no main line is left out. */
export function detailGoodsRows(items: readonly SolenOrderGoodsItem[]): DetailGoodsRow[] {
  const gifts = items.filter((i) => i.isGift);
  // A gift belongs to a line when its dispGroup equals the line's SKU id. A gift with group "7"
  // goes under the line with SKU "7"; if two lines have that SKU, it appears under both.
  const main = items
    .filter((i) => !i.isGift)
    .map((line) => ({ line, gifts: gifts.filter((g) => !isLoose(g) && g.dispGroup === line.productSkuId) }));
  // Loose gifts come last as rows of their own. They were excluded from the matching above, so
  // none appears twice.
  return [...main, ...gifts.filter(isLoose).map((line) => ({ line, gifts: [] }))];
}
