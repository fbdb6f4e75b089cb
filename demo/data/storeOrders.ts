// The store orders of the demo: about 300 purchase orders of the last three months from about 80
// of the seeded stores, with their goods lines, gifts, tags and statuses, the three promotion tag
// lists, and about 250 payments and refunds of those orders for the payment collection report.
import dayjs from 'dayjs';
import { fullName, seededFaker } from './faker';
import { findDistributor } from './organisation';
import { demoStores, type DemoStore } from './stores';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { demoDayjs } from '../clock';

/**
 * One generator serves the orders first and the fees after them. Adding, removing or moving a draw
 * shifts the values drawn after it, so unrelated orders change as well.
 */
const f = seededFaker(20261222);

/**
 * promotionTagOf addresses these by position, so their order decides which tag is common. The ids
 * are what the factoryTagIds filter compares against.
 */
export const demoPromotionTags = [
  { promotionTagId: 11, promotionTagName: '春季抢购' },
  { promotionTagId: 12, promotionTagName: '限量抢购' },
  { promotionTagId: 13, promotionTagName: '新品抢先' },
  { promotionTagId: 14, promotionTagName: '工厂特惠' },
];
/**
 * Uses the same key names as the seckill list below, with separate id ranges.
 */
export const demoFullCutTags = [
  { seckillTagId: 21, seckillTagName: '满5000减200' },
  { seckillTagId: 22, seckillTagName: '满2万减1000' },
  { seckillTagId: 23, seckillTagName: '满10条减50' },
];
export const demoSeckillTags = [
  { seckillTagId: 31, seckillTagName: '整点秒杀' },
  { seckillTagId: 32, seckillTagName: '周末秒杀' },
];

/**
 * Value 1 is handled as credit throughout the money code and the others as third-party payment.
 * seedOrders repeats these values in its own list; one missing here would show an empty name in
 * the fee report.
 */
export const demoPayTypes = [
  { value: 1, name: '可用余额' },
  { value: 30, name: '银行卡' },
  { value: 31, name: '微信' },
  { value: 32, name: '支付宝' },
  { value: 33, name: '云闪付' },
];

const PATTERNS = ['静音舒适型', '操控运动型', '耐磨经济型', 'SUV越野型', '商用载重型', '新能源专用'];
const SIZES = [
  '205/55R16 91V',
  '215/60R17 96H',
  '225/45R18 95W',
  '195/65R15 91V',
  '235/55R19 105V',
  '265/65R17 112T',
  '185/65R15 88H',
  '7.50R16LT',
];
/**
 * Indexed by position modulo 5, so removing a title would leave some gifts without one.
 */
const GIFT_TITLES = ['恒屿气门嘴帽 4只装', '轮胎光亮剂 500ml', '补胎工具套装', '恒屿定制雨伞', '车载充气泵'];

/**
 * Goods and gifts share this shape. Tags are stored as names rather than ids, ready for output,
 * and the two after-sale fields are filled in after seeding.
 */
export interface DemoOrderLine {
  id: string;
  productSkuId: string;
  title: string;
  /**
   * 0 for gifts.
   */
  salePrice: number;
  quantity: number;
  isGift: boolean;
  /**
   * Null on goods lines. An attached gift holds the SKU of its goods line; a loose one holds "0"
   * or an empty string.
   */
  dispGroup: string | null;
  skuImages: string;
  promotionTags: string;
  factoryTags: string;
  seckillTag: string;
  fullCutTag: string;
  /**
   * Null makes storeOrderJson leave the key out, which differs from reporting 0.
   */
  scanInQuantity: number | null;
  singleRowConfirmedQuantity: number;
  singleRowShipQuantity: number;
  /**
   * Counts goods from returned after-sales alone; planAfterSales writes it.
   */
  afterSaleTotalQuantity: number;
  /**
   * 1 while an after-sale of this line is pending, 2 once goods came back, 0 otherwise.
   */
  itemAfterSaleStatus: number;
}

export interface DemoStoreOrder {
  sn: string;
  /**
   * Local time as YYYY-MM-DD HH:mm:ss, which sorts as text; the filters depend on that.
   */
  createDate: string;
  store: DemoStore;
  receiverContactName: string;
  receiverContactPhone: string;
  address: string;
  /**
   * 0 is unpaid, 3 paid with nothing shipped, 4 partly shipped, and 5 or more has the full
   * quantities shipped. After-sales start at 4, fee entries at 3.
   */
  orderStatus: number;
  /** 1 nothing scheduled, 2 partly scheduled, 3 fully scheduled; 0 for unpaid, cancelled or closed orders. */
  rowFlag: number;
  promotionTagId: number | null;
  fullCutTagId: number | null;
  seckillTagId: number | null;
  isJoinCombination: boolean;
  freightIsQuick: boolean;
  freightFree: number;
  supplierDirectDeliveryFlag: boolean;
  orderSource: number;
  /**
   * One of the demoPayTypes values; 1 sends payment and refund to the credit amounts.
   */
  payType: number;
  storeOwnerPhoneEmpty: boolean;
  lines: DemoOrderLine[];
}

const round2 = (n: number) => Math.round(n * 100) / 100;

function tagName<T extends { [k: string]: unknown }>(
  list: T[],
  idKey: keyof T,
  nameKey: keyof T,
  id: number | null,
): string {
  // No tag and an unknown id both give an empty string; id 12 in the promotion list gives 限量抢购.
  if (id === null) return '';
  return String(list.find((t) => t[idKey] === id)?.[nameKey] ?? '');
}

/** Most orders carry a promotion tag, the first two tags most often. */
function promotionTagOf(n: number): number | null {
  // Over twelve positions the first two tags get four orders each, the third and fourth one each,
  // and two orders have none. Position 1 takes the third tag, position 7 the fourth.
  const k = n % 6;
  if (k === 0 || k === 2) return demoPromotionTags[0]!.promotionTagId;
  if (k === 3 || k === 5) return demoPromotionTags[1]!.promotionTagId;
  if (k === 1) return demoPromotionTags[n % 12 === 1 ? 2 : 3]!.promotionTagId;
  return null;
}

/**
 * Builds the orders in one pass, where the position n decides most variations and the generator
 * supplies the rest. After-sale fields stay 0 here, because planning them needs the finished list.
 */
function seedOrders(): DemoStoreOrder[] {
  // Orders walk through the chosen stores in turn, so with 80 stores positions 0, 80, 160 and 240
  // share one.
  const stores = f.helpers.arrayElements(
    demoStores.filter((s) => s.supplierId === '101'),
    80,
  );
  const now = demoDayjs();
  const monthStart = now.startOf('month');
  const out: DemoStoreOrder[] = [];
  for (let n = 0; n < 300; n++) {
    const store = stores[n % stores.length]!;
    // Newest first: half of them in this month (the list's default range), the rest over the two
    // months before it.
    const inMonth = now.date();
    // On the 15th, position 149 goes back 14 days to the 1st, position 150 goes back 15 to the
    // last day of the previous month, and position 299 goes back 79.
    const daysAgo = n < 150 ? Math.floor((n * inMonth) / 150) : inMonth + Math.floor(((n - 150) * 65) / 150);
    const minutes = f.number.int({ min: 0, max: 600 });
    // Up to ten hours are taken off, which can push an early-morning order past the month's start.
    // The correction below wraps the minutes into the time since then: at 00:03 the offsets are 0
    // to 2. Its minimum of 1 avoids a remainder by zero at the very start.
    let created = now.subtract(daysAgo, 'day').subtract(minutes, 'minute');
    // In a month's first hours its half still lies in it, between its start and now.
    if (n < 150 && created.isBefore(monthStart))
      created = monthStart.add(minutes % Math.max(1, now.diff(monthStart, 'minute')), 'minute');
    // The first matching divisor wins, so position 221, divisible by both 13 and 17, gets status
    // 0. Just the remaining positions use up a random draw.
    const orderStatus =
      n % 13 === 0
        ? 0
        : n % 17 === 0
          ? 1
          : n % 19 === 0
            ? 2
            : f.helpers.weightedArrayElement([
                { value: 3, weight: 4 },
                { value: 4, weight: 2 },
                { value: 5, weight: 2 },
                { value: 6, weight: 3 },
              ]);
    // Unpaid and other early orders have nothing scheduled, and anything shipped must be fully
    // scheduled, so the choice is open for status 3 alone.
    const rowFlag = orderStatus < 3 ? 0 : orderStatus === 3 ? f.helpers.arrayElement([1, 2, 3]) : 3;
    const promotionTagId = promotionTagOf(n);
    // The remainder by 3 picks the tag: position 1 gets id 22, position 6 gets id 21.
    const fullCutTagId = n % 5 === 1 ? demoFullCutTags[n % demoFullCutTags.length]!.seckillTagId : null;
    const seckillTagId = n % 7 === 2 ? demoSeckillTags[n % demoSeckillTags.length]!.seckillTagId : null;
    const mainCount = f.number.int({ min: 1, max: 3 });
    const lines: DemoOrderLine[] = [];
    const shipped = orderStatus >= 4;
    for (let i = 0; i < mainCount; i++) {
      const q = f.number.int({ min: 2, max: 24 });
      // Follows rowFlag: nothing, half rounded up, or the full quantity. Seven tyres partly
      // scheduled give 4.
      const confirmed = rowFlag === 1 ? 0 : rowFlag === 2 ? Math.ceil(q / 2) : orderStatus >= 3 ? q : 0;
      // Adding i to the SKU number keeps the goods lines of one order on different SKUs. A
      // quantity of at least 2 means that half of it, rounded down, still ships one piece in a
      // partly shipped order.
      lines.push({
        id: `L${n}-${i}`,
        productSkuId: `sku${100 + ((n + i) % 40)}`,
        title: `恒屿 ${f.helpers.arrayElement(SIZES)} ${f.helpers.arrayElement(PATTERNS)}`,
        salePrice: round2(f.number.float({ min: 260, max: 1280, fractionDigits: 2 })),
        quantity: q,
        isGift: false,
        dispGroup: null,
        skuImages: n % 23 === 4 ? '' : `${DEMO_IMAGE_BASE}tyre-${(n + i) % 9}.png`,
        promotionTags: tagName(demoPromotionTags, 'promotionTagId', 'promotionTagName', promotionTagId),
        factoryTags: n % 4 === 1 ? '工厂直供' : '',
        seckillTag: tagName(demoSeckillTags, 'seckillTagId', 'seckillTagName', seckillTagId),
        fullCutTag: tagName(demoFullCutTags, 'seckillTagId', 'seckillTagName', fullCutTagId),
        scanInQuantity: n % 29 === 5 ? null : shipped ? Math.floor(q / 2) : 0,
        singleRowConfirmedQuantity: confirmed,
        singleRowShipQuantity: orderStatus === 4 ? Math.floor(q / 2) : orderStatus >= 5 ? q : 0,
        // Set from the order's after-sales.
        afterSaleTotalQuantity: 0,
        itemAfterSaleStatus: 0,
      });
    }
    // Copies the first goods line and overrides what differs, so it must be called after the goods
    // loop has filled the list.
    const giftBase = (title: string, i: number, dispGroup: string | null): DemoOrderLine => ({
      ...lines[0]!,
      id: `G${n}-${i}`,
      productSkuId: `gift${i}`,
      title,
      salePrice: 0,
      quantity: f.number.int({ min: 1, max: 4 }),
      isGift: true,
      dispGroup,
      skuImages: `${DEMO_IMAGE_BASE}gift-${i}.png`,
      promotionTags: '',
      factoryTags: '',
      seckillTag: '',
      fullCutTag: '',
      itemAfterSaleStatus: 0,
      afterSaleTotalQuantity: 0,
    });
    // Attached gifts follow their goods line; loose ones stand alone ("0" or empty).
    if (n % 4 === 0) lines.push(giftBase(GIFT_TITLES[n % 5]!, 0, lines[0]!.productSkuId));
    // Of the positions that get a loose gift, 1 modulo 12 uses "0" and 7 modulo 12 the empty
    // string.
    if (n % 6 === 1) lines.push(giftBase(GIFT_TITLES[(n + 1) % 5]!, 1, n % 12 === 1 ? '0' : ''));
    // An order with a single goods line and no gift so far gets an attached one, so there are at
    // least two lines on each order.
    if (lines.length < 2) lines.push(giftBase(GIFT_TITLES[(n + 2) % 5]!, 2, lines[0]!.productSkuId));
    // The five digits come from n * 37, which stays below 100000 and is therefore different for
    // each position: position 1 gives 00037. Other numbers are built by cutting off the two-letter
    // prefix, so its length matters.
    out.push({
      sn: `SO${created.format('YYYYMMDD')}${String(100000 + n * 37).slice(-5)}`,
      createDate: created.format('YYYY-MM-DD HH:mm:ss'),
      store,
      receiverContactName: fullName(f),
      receiverContactPhone: `1${f.helpers.arrayElement(['35', '38', '52', '86', '89'])}${f.string.numeric(8)}`,
      address: `${f.location.streetAddress()}${f.number.int({ min: 1, max: 30 })}号`,
      orderStatus,
      rowFlag,
      promotionTagId,
      fullCutTagId,
      seckillTagId,
      isJoinCombination: n % 10 === 4,
      freightIsQuick: n % 9 === 2,
      freightFree: n % 8 === 3 ? round2(f.number.float({ min: 20, max: 120, fractionDigits: 2 })) : 0,
      supplierDirectDeliveryFlag: n % 6 === 5,
      orderSource: n % 2 === 0 ? 0 : 3,
      payType: f.helpers.arrayElement([1, 30, 31, 32, 33]),
      storeOwnerPhoneEmpty: n % 15 === 7,
      lines,
    });
  }
  return out;
}

/**
 * The array position is part of the data: orderMoney and the detail side look it up by identity.
 * Sorting or filtering this array in place, or replacing its objects, would change amounts and
 * coupons.
 */
export const demoStoreOrders: DemoStoreOrder[] = seedOrders();

/**
 * Gifts are left out and freight is added: two tyres at 300.50 with 40 freight make 641.
 */
export function orderTotal(o: DemoStoreOrder): number {
  return round2(
    o.lines.filter((l) => !l.isGift).reduce((a, l) => a + l.salePrice * l.quantity, 0) + o.freightFree,
  );
}

/** A line's retail discount ("立减"): 5 on each goods line, none on orders whose number ends in 7. */
export function lineRetailDiscount(o: DemoStoreOrder, l: DemoOrderLine): number {
  // Per line, whatever its quantity. The last digit of n * 37 is 7 when n itself ends in 1, so
  // positions 1, 11, 21 and so on go without it.
  return l.isGift || o.sn.endsWith('7') ? 0 : 5;
}

/** How many vouchers and cash coupons an order used (none for every third). */
export function usedCouponsOf(n: number): 'none' | 'voucher' | 'voucherAndCash' {
  // Takes the order's position, not its number. Positions 0, 1 and 2 give voucher and cash,
  // voucher, and none.
  if (n % 3 === 2) return 'none';
  return n % 3 === 0 ? 'voucherAndCash' : 'voucher';
}

/**
 * The parts are positive amounts; orderMoney subtracts them to get the paid amount.
 */
export interface OrderMoney {
  /** Goods plus freight ("totalAmount"). */
  total: number;
  combination: number;
  promotion: number;
  voucher: number;
  cash: number;
  retail: number;
  integral: number;
  /**
   * Points behind the integral amount, for display; they are not subtracted.
   */
  integralPoints: number;
  rebate: number;
  /** What the store pays: the total less every discount the detail lists. */
  paid: number;
}

/** The money of an order as its detail lists it; the discounts always leave the goods' worth positive. */
export function orderMoney(o: DemoStoreOrder): OrderMoney {
  // Requires an order from demoStoreOrders itself, and that list must already be assigned.
  const n = demoStoreOrders.indexOf(o);
  const coupons = usedCouponsOf(n);
  // The combination amount of 120 is repeated in storeOrderJson, and the voucher and cash amounts
  // match the coupons listed in the detail; keep them equal. Goods are worth at least 2 × 260 =
  // 520. Combination and promotion discounts fall on different positions, so the deductions stay
  // at 335 or less.
  const m = {
    total: orderTotal(o),
    combination: o.isJoinCombination ? 120 : 0,
    promotion: n % 5 === 3 ? 200 : 0,
    voucher: coupons === 'none' ? 0 : 40,
    cash: coupons === 'voucherAndCash' ? 50 : 0,
    retail: o.lines.reduce((a, l) => a + lineRetailDiscount(o, l), 0),
    integral: n % 6 === 0 ? 1.5 : 0,
    integralPoints: n % 6 === 0 ? 150 : 0,
    rebate: n % 8 === 1 ? 30 : 0,
  };
  // Position 33 with goods of 520 and no freight: less 200 promotion, 40 voucher, 50 cash, 5
  // retail and 30 rebate leaves 195.
  const paid = round2(
    m.total - m.combination - m.promotion - m.voucher - m.cash - m.retail - m.integral - m.rebate,
  );
  return { ...m, paid };
}

// ---- after-sales --------------------------------------------------------------------------------

export const AFTER_SALE_STATUSES = [
  'PENDING_CHECK',
  'AUDIT_REJECT',
  'PENDING_BUYER_RETURN',
  'PENDING_SELLER_REFUND',
  'REFUND',
  'AFTER_SALE_COMPLETED',
  'RETURN',
  'OTHER',
];
/** After-sales whose goods came back: their quantities count as "已退". */
const RETURNED = new Set(['REFUND', 'AFTER_SALE_COMPLETED', 'RETURN']);

/**
 * The shared basis for the after-sale records and the fee report, so both show the same
 * quantities, status and refund.
 */
export interface DemoAfterSalePlan {
  afterSaleNo: string;
  /** Position over all after-sales of the set, for the variations of the detail side. */
  index: number;
  /** Position among the order's after-sales. */
  k: number;
  status: string;
  /**
   * `line` is the order's own line object; planAfterSales compares it by identity when it writes
   * the marks back.
   */
  goods: { line: DemoOrderLine; quantity: number; amount: number }[];
  /** The goods' worth asked back: never more than the order's paid amount over all its after-sales. */
  refundAmount: number;
}

function afterSaleCountOf(o: DemoStoreOrder, n: number): number {
  // Nothing has shipped below status 4, so nothing can come back.
  if (o.orderStatus < 4) return 0;
  // Multiples of 18 get three after-sales, the other multiples of 9 two.
  if (n % 9 === 0) return n % 18 === 0 ? 3 : 2;
  // Tested before the rule for three packages, so position 22, which fits both, gets one
  // after-sale.
  if (n % 9 === 4) return 1;
  // Some orders of three packages also have two after-sales.
  if (n % 12 === 10) return 2;
  return 0;
}

/**
 * The after-sales of every shipped order: each takes back goods of the order's lines, never more
 * than a line holds over all of them, and never more money than the order was paid; the lines'
 * "已退" and after-sale marks follow from them.
 */
function planAfterSales(orders: readonly DemoStoreOrder[]): Map<string, DemoAfterSalePlan[]> {
  const out = new Map<string, DemoAfterSalePlan[]>();
  // Runs on across orders and drives the status, the refund status and the variations, so one more
  // after-sale in an early order shifts all later ones.
  let i = 0;
  orders.forEach((o, n) => {
    const main = o.lines.filter((l) => !l.isGift);
    // Remaining quantity per line, shared by the order's after-sales so that together they cannot
    // exceed it.
    const left = new Map(main.map((l) => [l.id, l.quantity]));
    // Starts at the paid amount, not the goods' worth, because discounts were never paid and
    // cannot be refunded.
    let money = orderMoney(o).paid;
    const plans: DemoAfterSalePlan[] = [];
    for (let k = 0; k < afterSaleCountOf(o, n); k++, i++) {
      const goods: DemoAfterSalePlan['goods'] = [];
      // Takes from one line up to the whole list, depending on the index; the remainder keeps the
      // count within the list.
      for (const [j, l] of main.slice(0, 1 + (i % main.length)).entries()) {
        const want = 1 + ((i + j) % 3);
        // The smallest of the wish, the goods left and what the money covers. With 3 wanted, 8
        // left and 900 at a price of 412.50, it is 2, and 75 remains.
        const q = Math.min(want, left.get(l.id)!, Math.floor(money / l.salePrice));
        // A line that is used up or too dear is skipped, since the next one may still fit.
        if (q < 1) continue;
        left.set(l.id, left.get(l.id)! - q);
        money = round2(money - l.salePrice * q);
        goods.push({ line: l, quantity: q, amount: round2(l.salePrice * q) });
      }
      // Leaves the loop before k and i advance, so the index has no gaps. A further try would use
      // the same index and leftovers and come out empty too.
      if (goods.length === 0) break;
      plans.push({
        afterSaleNo: `AS${o.sn.slice(2)}${k}`,
        index: i,
        k,
        status: AFTER_SALE_STATUSES[i % AFTER_SALE_STATUSES.length]!,
        goods,
        refundAmount: round2(goods.reduce((a, g) => a + g.amount, 0)),
      });
    }
    // Writes the result back onto the order lines, gifts included; those have no after-sales and
    // stay at 0.
    for (const l of o.lines) {
      const mine = plans.flatMap((p) => p.goods.filter((g) => g.line === l).map((g) => ({ p, g })));
      l.afterSaleTotalQuantity = mine
        .filter(({ p }) => RETURNED.has(p.status))
        .reduce((a, { g }) => a + g.quantity, 0);
      // Pending comes first, so a line with both a pending and a returned after-sale shows 1.
      l.itemAfterSaleStatus = mine.some(({ p }) => p.status === 'PENDING_CHECK')
        ? 1
        : l.afterSaleTotalQuantity > 0
          ? 2
          : 0;
    }
    out.set(o.sn, plans);
  });
  return out;
}

/**
 * Must run after demoStoreOrders is assigned, as the planning asks orderMoney for positions in it.
 * It also completes the order lines, so later code sees their final marks.
 */
const afterSalePlans = planAfterSales(demoStoreOrders);

export function afterSalePlansOf(o: DemoStoreOrder): DemoAfterSalePlan[] {
  return afterSalePlans.get(o.sn) ?? [];
}

/** Refund notes: every after-sale but those not yet or never approved. */
export function hasRefundNote(p: DemoAfterSalePlan): boolean {
  // The remaining six statuses have a note, OTHER included.
  return p.status !== 'PENDING_CHECK' && p.status !== 'AUDIT_REJECT';
}

export const REFUND_STATUSES = ['PENDING_REFUND', 'REFUNDING', 'REFUND_FAIL', 'REFUNDED', 'OTHER'];

export function refundStatusOf(p: DemoAfterSalePlan): string {
  // Five refund statuses against eight after-sale statuses give 40 different pairs before they
  // repeat; index 3 is the first REFUNDED one.
  return REFUND_STATUSES[p.index % REFUND_STATUSES.length]!;
}

/** The parts of an after-sale's refund: coupons, rebate and cash coupons back, the rest as the order was paid. */
export function refundPartsOf(o: DemoStoreOrder, p: DemoAfterSalePlan): Record<string, number> {
  // The fixed parts come to 65.50 at most, reached at index 0. An after-sale holds at least one
  // tyre of 260 or more, so the rest stays positive.
  const i = p.index;
  const couponAmount = i % 2 === 0 ? 10 : 0;
  const actualVoucherCouponAmount = i % 2 === 0 ? 5.5 : 0;
  const cashCouponAmount = i % 5 === 0 ? 30 : 0;
  const rebateAmount = i % 4 === 0 ? 20 : 0;
  // The rest is computed by subtraction, so the parts add up to the refund amount exactly. At
  // index 0 a refund of 260 leaves 194.50.
  const rest = round2(
    p.refundAmount - couponAmount - actualVoucherCouponAmount - cashCouponAmount - rebateAmount,
  );
  const credit = o.payType === 1;
  const thirdPayAmount = credit ? 0 : rest;
  // The fee is 0.3 percent of the third-party part, 0.58 on 194.50, and is not taken off the
  // refund. A refund by credit has no fee.
  return {
    refundAmount: p.refundAmount,
    creditAmount: credit ? rest : 0,
    thirdPayAmount,
    thirdFee: round2(thirdPayAmount * 0.003),
    rebateAmount,
    cashCouponAmount,
    cashCouponCount: cashCouponAmount > 0 ? 1 : 0,
    couponAmount,
    couponCount: couponAmount > 0 ? 2 : 0,
    voucherCount: actualVoucherCouponAmount > 0 ? 1 : 0,
    actualVoucherCouponAmount,
  };
}

/**
 * Base for both the list row and the detail, which spreads this result and adds to it, so a
 * changed amount shows in both.
 */
export function storeOrderJson(o: DemoStoreOrder): Record<string, unknown> {
  const s = o.store;
  const d = findDistributor(s.distributorId);
  // A null scan quantity leaves the key out instead of sending null.
  const lines = o.lines.map((l) => ({
    id: l.id,
    purchOrderSn: o.sn,
    dispGroup: l.dispGroup,
    isGift: l.isGift,
    productSkuId: l.productSkuId,
    title: l.title,
    salePrice: l.salePrice,
    price: l.salePrice,
    quantity: l.quantity,
    unit: '条',
    skuImages: l.skuImages,
    totalAmount: round2(l.salePrice * l.quantity),
    promotionTags: l.promotionTags,
    factoryTags: l.factoryTags,
    seckillTag: l.seckillTag,
    fullCutTag: l.fullCutTag,
    ...(l.scanInQuantity === null ? {} : { scanInQuantity: l.scanInQuantity }),
    singleRowConfirmedQuantity: l.singleRowConfirmedQuantity,
    singleRowShipQuantity: l.singleRowShipQuantity,
    singleRowBackQuantity: 0,
    retailDiscountAmount: lineRetailDiscount(o, l),
    itemAfterSaleStatus: l.itemAfterSaleStatus,
    afterSaleTotalQuantity: l.afterSaleTotalQuantity,
  }));
  // Both item keys point to the same array, so changing one list changes the other. The first line
  // exists on each order, since seeding adds at least one goods line before gifts.
  return {
    id: `po-${o.sn}`,
    sn: o.sn,
    createDate: o.createDate,
    storeId: s.storeId,
    storeName: s.storeName,
    storeContact: s.ownerName,
    storeContactPhone: s.storePhone,
    storeSn: s.storeNo,
    storeOwnerName: o.storeOwnerPhoneEmpty ? '' : s.ownerName,
    storeOwnerPhone: o.storeOwnerPhoneEmpty ? '' : s.storePhone,
    salesmanSalesId: s.salesmanId,
    salesmanSalesName: s.salesmanName,
    distributorId: s.distributorId,
    distributorName: d?.distributorName ?? '',
    provinceId: s.provinceId,
    cityId: s.cityId,
    areaId: s.areaId,
    address: o.address,
    receiverContactName: o.receiverContactName,
    receiverContactPhone: o.receiverContactPhone,
    promotionNames: o.lines[0]!.promotionTags,
    couponAmount: 0,
    totalQuantity: o.lines.reduce((a, l) => a + l.quantity, 0),
    totalAmount: orderTotal(o),
    orderStatus: o.orderStatus,
    orderSource: o.orderSource,
    payType: o.payType,
    items: lines,
    purchOrderItems: lines,
    payAmount: orderMoney(o).paid,
    realPaidAmount: orderMoney(o).paid,
    supplierDirectDeliveryFlag: o.supplierDirectDeliveryFlag,
    freightFree: o.freightFree,
    freightTemplateTitle: o.freightIsQuick ? '急速配送' : '普通配送',
    freightIsQuick: o.freightIsQuick,
    isJoinCombination: o.isJoinCombination,
    ...(o.isJoinCombination ? { combinationName: '冬季组合装', combinationPromotionAmount: 120 } : {}),
  };
}

/**
 * Anything but an array means no filter, while an empty array is a filter that matches nothing.
 * Entries become strings, so numeric ids in the body match as well.
 */
const ids = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map(String) : undefined);
/**
 * An entry that is not numeric becomes NaN and matches no order.
 */
const nums = (v: unknown): number[] | undefined => (Array.isArray(v) ? v.map(Number) : undefined);

/** The orders "store_order/page" answers for a body, newest first. */
export function filterStoreOrders(
  all: readonly DemoStoreOrder[],
  body: Record<string, unknown>,
): DemoStoreOrder[] {
  const word = typeof body.mutiInfo === 'string' ? body.mutiInfo.trim() : '';
  // The defaults sort before and after the seeded dates, so a missing bound leaves that side open.
  const start = typeof body.startTime === 'string' ? body.startTime : '';
  // Compared as text with the full timestamp: an end of just "2027-03-15" would leave out orders
  // from later that day.
  const end = typeof body.endTime === 'string' ? body.endTime : '9999';
  const statuses = nums(body.orderStatus);
  const flag = typeof body.singleRowflag === 'number' ? body.singleRowflag : undefined;
  // Despite the key's name, these ids are compared with the order's promotion tag.
  const factory = nums(body.factoryTagIds);
  const fullCut = nums(body.fullCutTagIds);
  const seckill = nums(body.seckillTagIds);
  const distributorIds = ids(body.distributorIds);
  const salesmanIds = ids(body.salesmanIds);
  // Conditions are combined with "and", and an absent one passes. An order without the tag or
  // salesman in question drops out once that filter is set.
  return all.filter(
    (o) =>
      o.createDate >= start &&
      o.createDate <= end &&
      (word === '' ||
        o.sn.includes(word) ||
        o.store.storeName.includes(word) ||
        o.lines.some((l) => l.title.includes(word))) &&
      (typeof body.isJoinCombination !== 'boolean' || o.isJoinCombination === body.isJoinCombination) &&
      (!factory || (o.promotionTagId !== null && factory.includes(o.promotionTagId))) &&
      (!fullCut || (o.fullCutTagId !== null && fullCut.includes(o.fullCutTagId))) &&
      (!seckill || (o.seckillTagId !== null && seckill.includes(o.seckillTagId))) &&
      (!statuses || statuses.includes(o.orderStatus)) &&
      (flag === undefined || o.rowFlag === flag) &&
      (!distributorIds || distributorIds.includes(o.store.distributorId)) &&
      (!salesmanIds || (o.store.salesmanId !== null && salesmanIds.includes(o.store.salesmanId))),
  );
}

// ---- payments and refunds ---------------------------------------------------------------------

export interface DemoOrderFee {
  order: DemoStoreOrder;
  type: 'PAY' | 'REFUND';
  /** A refund's own number (an order may have several). */
  refundSn?: string;
  createDate: string;
  /**
   * Positive for refunds too; `type` tells the direction.
   */
  realPaidAmount: number;
  platformServiceCharge: number;
  feeAmount: number;
  payType: number;
}

/**
 * Pairs each chosen order's payment with the refunds of its after-sales. It draws from the shared
 * generator, so it has to run after the orders are seeded, and it needs the after-sale plans.
 */
function seedFees(): DemoOrderFee[] {
  const paid = demoStoreOrders.filter((o) => o.orderStatus >= 3);
  const out: DemoOrderFee[] = [];
  // The cap counts payments and refunds together, and is tested again for refunds because a
  // payment may take the last place.
  for (let i = 0; i < paid.length && out.length < 250; i++) {
    const o = paid[i]!;
    const paidAmount = orderMoney(o).paid;
    const at = dayjs(o.createDate).add(f.number.int({ min: 1, max: 50 }), 'minute');
    // Charges are 0.6 percent for the platform and 0.25 percent for payment, the latter waived for
    // credit: 1000 paid gives 6 and 2.50.
    out.push({
      order: o,
      type: 'PAY',
      createDate: at.format('YYYY-MM-DD HH:mm:ss'),
      realPaidAmount: paidAmount,
      platformServiceCharge: round2(paidAmount * 0.006),
      feeAmount: o.payType === 1 ? 0 : round2(paidAmount * 0.0025),
      payType: o.payType,
    });
    // The money of its refunded after-sales goes back the way it was paid.
    for (const p of afterSalePlansOf(o)) {
      // Both tests are needed: a refund status exists for each index, even where the after-sale
      // has no refund note.
      if (!hasRefundNote(p) || refundStatusOf(p) !== 'REFUNDED' || out.length >= 250) continue;
      const parts = refundPartsOf(o, p);
      // Just the credit or third-party part counts as money returned; coupons and rebate handed
      // back do not appear in the report.
      out.push({
        order: o,
        type: 'REFUND',
        refundSn: `R${o.sn.slice(2)}${p.k}`,
        // Two days after the payment, but never in the future.
        createDate: (at.add(2 + p.k, 'day').isAfter(demoDayjs())
          ? demoDayjs().subtract(5 + p.k, 'minute')
          : at.add(2 + p.k, 'day')
        ).format('YYYY-MM-DD HH:mm:ss'),
        realPaidAmount: round2(parts.creditAmount! + parts.thirdPayAmount!),
        platformServiceCharge: 0,
        feeAmount: 0,
        payType: o.payType,
      });
    }
  }
  // Newest first, comparing the timestamps as text. It mixes payments and refunds of different
  // orders.
  return out.sort((a, b) => (a.createDate < b.createDate ? 1 : -1));
}

export const demoOrderFees: DemoOrderFee[] = seedFees();

/**
 * Received is the amount less both charges: 1000 with 2.50 and 6 gives 991.50. A payment has no
 * number of its own, so one is made from the order number with a "P" in front.
 */
export function orderFeeJson(x: DemoOrderFee): Record<string, unknown> {
  const s = x.order.store;
  const d = findDistributor(s.distributorId);
  return {
    creditFeeAmount: 0,
    deptName: d ? '济南区域' : '',
    distributorName: d?.distributorName ?? '',
    feeAmount: x.feeAmount,
    isDeleted: false,
    ownerMallName: s.storeName,
    ownerName: s.ownerName,
    parentDeptName: '山东办事处',
    paymentRefundSn: x.refundSn ?? `P${x.order.sn.slice(2)}`,
    platformServiceCharge: x.platformServiceCharge,
    purchOrderSn: x.order.sn,
    realPaidAmount: x.realPaidAmount,
    realReceivedAmount: round2(x.realPaidAmount - x.feeAmount - x.platformServiceCharge),
    refundAmount: x.type === 'PAY' ? 0 : x.realPaidAmount,
    storeContact: s.ownerName,
    storeContactPhone: s.storePhone,
    storeName: s.storeName,
    storeSn: s.storeNo,
    createDate: x.createDate,
    type: x.type,
    payTypeStr: demoPayTypes.find((p) => p.value === x.payType)?.name ?? '',
    totalAmount: orderTotal(x.order),
    totalFeeAmount: round2(x.feeAmount + x.platformServiceCharge),
    payType: x.payType,
  };
}

/**
 * Works like filterStoreOrders, with text comparison of dates and absent conditions passing, but
 * the word is looked up in the order number and the store's phone.
 */
export function filterOrderFees(all: readonly DemoOrderFee[], body: Record<string, unknown>): DemoOrderFee[] {
  const word = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  const start = typeof body.startDate === 'string' ? body.startDate : '';
  const end = typeof body.endDate === 'string' ? body.endDate : '9999';
  // Type 0 selects payments and any other given value refunds; leaving it out keeps both.
  return all.filter(
    (x) =>
      x.createDate >= start &&
      x.createDate <= end &&
      (word === '' || x.order.sn.includes(word) || x.order.store.storePhone.includes(word)) &&
      (typeof body.payType !== 'number' || x.payType === body.payType) &&
      (body.type === undefined || (body.type === 0 ? x.type === 'PAY' : x.type !== 'PAY')),
  );
}
