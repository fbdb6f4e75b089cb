// The detail side of the seeded store orders: coupons, packages and their courier tracks, and the
// after-sale orders with goods lines, logs and refund notes. Everything derives from the order's
// position in `demoStoreOrders`, so it is the same on every start.
import dayjs from 'dayjs';
import {
  AFTER_SALE_STATUSES,
  afterSalePlansOf,
  demoStoreOrders,
  hasRefundNote,
  orderMoney,
  refundPartsOf,
  refundStatusOf,
  storeOrderJson,
  usedCouponsOf,
  type DemoAfterSalePlan,
  type DemoStoreOrder,
} from './storeOrders';
import { findDistributor } from './organisation';
import { demoDayjs } from '../clock';

/**
 * A package stores its position in this list, not the code, so reordering or removing entries
 * changes the courier that seeded packages show. logisticsJson sends both halves of a pair,
 * deliveryJson just the name.
 */
const COURIERS = [
  ['yuantong', '圆通速递'],
  ['zhongtong', '中通快递'],
  ['shunfeng', '顺丰速运'],
  ['yunda', '韵达快递'],
  ['jd', '京东物流'],
  ['ems', 'EMS'],
  // A code the courier table lacks: the name reads "其他快递公司".
  ['xinkuaidi99', '新快递'],
] as const;

export interface DemoPackage {
  deliverySn: string;
  /**
   * 0 marks a package that has not left yet; shipped ones alternate between 1 and 2.
   */
  deliveryStatus: number;
  /**
   * Position in COURIERS, read back with a non-null assertion, so it must stay below that list's
   * length.
   */
  courier: number;
  /** Courier state code; codes outside the table read as unknown. */
  state: number;
  /**
   * Newest entry first, and empty while the package is unshipped.
   */
  tracks: { context: string; time: string }[];
}

export interface DemoAfterSale {
  afterSaleNo: string;
  order: DemoStoreOrder;
  status: string;
  createDate: string;
  /**
   * Undefined while the after-sale awaits its check or was rejected; afterSaleJson then leaves the
   * refund keys out.
   */
  refund: Record<string, unknown> | undefined;
  lines: Record<string, unknown>[];
  /**
   * Newest first, which orderDetailJson relies on when it takes the first entry as the latest one.
   */
  logs: { createDate: string; operationType: string; operator: string | null; afterSaleNo: string }[];
  amounts: Record<string, number>;
}

/**
 * Picked by (n + k) modulo the length, so the packages of one order get neighbouring entries.
 */
const STATES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 9, -1, 15];

/**
 * A track uses the first trackCount texts in this order, starting with the pick-up. trackCount
 * goes up to 8, the length of this list; a larger count would index past the end and fail on the
 * replace.
 */
const TRACK_TEXTS = [
  '【济南市】快件已由{courier}揽收，揽件员电话13905310001',
  '【济南市】快件已到达济南转运中心',
  '【济南市】快件离开济南转运中心，发往目的地',
  '【{city}】快件已到达{city}分拨中心，咨询电话0531-88886666',
  '【{city}】派件员正在派件，派件员 18653112345，网点电话 0531-66668888',
  '【{city}】快件已在驿站暂存，请凭取件码领取',
  '【{city}】快件已签收，签收人：本人',
  '【{city}】快件转单至同城配送',
];

/** Every order with shipped goods has its packages, each with a number and its track. */
function seedPackages(o: DemoStoreOrder, n: number): DemoPackage[] {
  if (o.orderStatus < 3) return [];
  // Swaps the order number's "SO" for "YT" and appends a digit: package 1 of SO2027030100037
  // becomes YT20270301000371. The digit keeps the packages of one order apart.
  const sn = (k: number) => `YT${o.sn.slice(2)}${k}`;
  // A paid order with nothing shipped still lists one package, with status 0 and no track.
  if (o.orderStatus === 3)
    return [{ deliverySn: sn(0), deliveryStatus: 0, courier: 0, state: 0, tracks: [] }];
  // Positions 0, 1, 2 and 3 modulo 4 give 1, 2, 3 and 1 packages. afterSaleCountOf counts on n % 4
  // === 2 meaning three.
  const count = [1, 2, 3, 1][n % 4]!;
  const out: DemoPackage[] = [];
  const created = dayjs(o.createDate);
  for (let k = 0; k < count; k++) {
    const trackCount = 1 + ((n + k) % 8);
    // Seven hours a step, closer together for an order of today: no track lies in the future.
    const room = Math.max(0, demoDayjs().diff(created, 'minute') - 10);
    // Dividing by trackCount + 1 keeps the last entry short of the available room. With 90 minutes
    // of room and 5 entries the step is 15, so the last falls 75 minutes after the order. An order
    // younger than ten minutes has no room, and its entries share the creation time.
    const step = Math.min(7 * 60, Math.floor(room / (trackCount + 1)));
    const tracks = Array.from({ length: trackCount }, (_, i) => ({
      context: TRACK_TEXTS[i]!.replace('{courier}', COURIERS[(n + k) % COURIERS.length]![1]).replaceAll(
        '{city}',
        '青岛市',
      ),
      time: created.add(step * (i + 1), 'minute').format('YYYY-MM-DD HH:mm:ss'),
    })).reverse();
    // Digits start at 1 and reach 3 at most, so they cannot clash with the 0 and 8 used for
    // unshipped packages.
    out.push({
      deliverySn: sn(k + 1),
      deliveryStatus: 1 + (k % 2),
      courier: (n + k) % COURIERS.length,
      state: STATES[(n + k) % STATES.length]!,
      tracks,
    });
  }
  // A partly shipped order also lists the package not yet shipped.
  if (o.orderStatus === 4)
    out.push({ deliverySn: sn(8), deliveryStatus: 0, courier: 0, state: 0, tracks: [] });
  return out;
}

/**
 * Turns a plan into the full record: goods lines, money parts, an optional refund note and the
 * log. Quantities, amounts and status come from the plan unchanged; the plan's index picks the
 * variations, such as absent keys or an empty distributor name.
 */
function seedAfterSale(o: DemoStoreOrder, p: DemoAfterSalePlan): DemoAfterSale {
  const { index: i, k, status } = p;
  const no = p.afterSaleNo;
  // Raised a day or two after the order, but never later than a few hours ago.
  const raised = dayjs(o.createDate).add(1 + k, 'day');
  // Four hours of distance leave space for the log entries one and two hours later. At noon, the
  // first after-sale of an order from this morning is dated 08:00, with log entries at 08:00,
  // 09:00 and 10:00.
  const created = raised.isAfter(demoDayjs().subtract(4, 'hour'))
    ? demoDayjs().subtract(4 + k, 'hour')
    : raised;
  // Plans hold goods lines without gifts, hence the fixed isGift. Where the quantity is left out,
  // the amount is still there, so the count can be worked out from it and the sale price.
  const goods = p.goods.map(({ line: l, quantity, amount }, j) => ({
    id: `${no}-${j}`,
    afterSaleNo: no,
    purchOrderSn: o.sn,
    productSkuId: l.productSkuId,
    title: l.title,
    salePrice: l.salePrice,
    price: l.salePrice,
    isGift: false,
    // One line in a while comes without a quantity.
    ...(i % 13 === 6 && j === 0 ? {} : { afterSaleQuantity: quantity }),
    afterSaleTotalAmount: amount,
    skuImages: l.skuImages,
  }));
  // Computed even without a refund note, because afterSaleJson spreads these amounts into its
  // answer in either case.
  const amounts = refundPartsOf(o, p);
  // The empty name lands in the refund note, and afterSaleJson reads it there to drop its own
  // distributorName. Index 2 has a note and loses the name; index 8 awaits its check, has no note,
  // and keeps it.
  const noDistributor = i % 6 === 2;
  const distributorName = noDistributor
    ? ''
    : (findDistributor(o.store.distributorId)?.distributorName ?? '');
  const hasRefund = hasRefundNote(p);
  const refundStatus = refundStatusOf(p);
  // Set for finished refunds, successful or failed; for the others the key is left out of the
  // note.
  const refundTime =
    refundStatus === 'REFUNDED' || refundStatus === 'REFUND_FAIL'
      ? created.add(1, 'day').format('YYYY-MM-DD HH:mm:ss')
      : undefined;
  // Shares the order digits and k with the after-sale number, so AS… and RF… numbers pair up. The
  // fee key appears just when part of the refund goes back through a third party.
  const refund = hasRefund
    ? {
        id: `rf-${no}`,
        createDate: created.add(2, 'hour').format('YYYY-MM-DD HH:mm:ss'),
        ...(refundTime ? { refundTime } : {}),
        storeId: o.store.storeId,
        storeName: o.store.storeName,
        refundNo: `RF${o.sn.slice(2)}${k}`,
        afterSaleNo: no,
        purchOrderSn: o.sn,
        reciverAccount: o.store.storePhone,
        sn: i % 7 === 3 ? 'P' : `PAY${o.sn.slice(2)}`,
        ...(i % 4 === 1 ? {} : { refundTxSn: `TX${o.sn.slice(4)}${k}` }),
        refundAmount: amounts.refundAmount,
        creditAmount: amounts.creditAmount,
        couponAmount: amounts.couponAmount,
        couponCount: amounts.couponCount,
        cashCouponAmount: amounts.cashCouponAmount,
        rebateAmount: amounts.rebateAmount,
        thirdPayAmount: amounts.thirdPayAmount,
        ...((amounts.thirdPayAmount ?? 0) > 0 ? { thirdFee: amounts.thirdFee } : {}),
        refundStatus,
        refundOffline: refundStatus === 'REFUNDED' && i % 2 === 0,
        distributorId: o.store.distributorId,
        distributorName,
        actualVoucherCouponAmount: amounts.actualVoucherCouponAmount,
      }
    : undefined;
  // Applies to the first log entry alone. As there are eight statuses, index 5 modulo 8 is always
  // an AFTER_SALE_COMPLETED one.
  const operator = (who: string) => (i % 8 === 5 ? null : who);
  // Written oldest first, then reversed. A pending after-sale gets one entry, a rejected one two,
  // and one with a refund note three.
  const logs = [
    {
      createDate: created.format('YYYY-MM-DD HH:mm:ss'),
      operationType: '经销商发起售后',
      operator: operator('王建国'),
      afterSaleNo: no,
    },
    ...(status === 'PENDING_CHECK'
      ? []
      : [
          {
            createDate: created.add(1, 'hour').format('YYYY-MM-DD HH:mm:ss'),
            operationType: status === 'AUDIT_REJECT' ? '审核拒绝' : '审核通过',
            operator: '李敏',
            afterSaleNo: no,
          },
        ]),
    ...(hasRefund
      ? [
          {
            createDate: created.add(2, 'hour').format('YYYY-MM-DD HH:mm:ss'),
            operationType: '发起退款',
            operator: '李敏',
            afterSaleNo: no,
          },
        ]
      : []),
  ].reverse();
  return {
    afterSaleNo: no,
    order: o,
    status,
    createDate: created.format('YYYY-MM-DD HH:mm:ss'),
    refund,
    lines: goods,
    logs,
    amounts,
  };
}

interface DetailSide {
  packages: DemoPackage[];
  afterSales: DemoAfterSale[];
  /** The order's after-sale row shows no number for a few single after-sales. */
  logWithoutNo: boolean;
}

/**
 * Filled once while the module loads, keyed by order number. Readers that assert the entry exists
 * throw for an order outside demoStoreOrders.
 */
const sides = new Map<string, DetailSide>();
/**
 * Holds the same objects as the sides map, in order position, so a change through one shows in the
 * other.
 */
export const demoAfterSales: DemoAfterSale[] = [];

// Needs the after-sale plans finished, which importing storeOrders guarantees. The position n
// drives the package variations.
demoStoreOrders.forEach((o, n) => {
  const afterSales = afterSalePlansOf(o).map((p) => seedAfterSale(o, p));
  demoAfterSales.push(...afterSales);
  // Positions with n % 27 === 4 also have n % 9 === 4, which afterSaleCountOf maps to a single
  // after-sale, so the hidden number does occur: 4, 31 and 58 are candidates if shipped.
  sides.set(o.sn, {
    packages: seedPackages(o, n),
    afterSales,
    logWithoutNo: afterSales.length === 1 && n % 27 === 4,
  });
});

/**
 * Reverse index for looking up a track by package number; it has to be built after the loop above
 * has filled the sides.
 */
const packagesBySn = new Map<string, { order: DemoStoreOrder; pkg: DemoPackage }>();
for (const o of demoStoreOrders)
  for (const p of sides.get(o.sn)!.packages)
    if (p.deliverySn) packagesBySn.set(p.deliverySn, { order: o, pkg: p });

export function detailSideOf(sn: string): DetailSide | undefined {
  return sides.get(sn);
}

/**
 * Matches the discounts in orderMoney: two vouchers of 20 make its 40, and the cash coupon of 50
 * is its cash amount. The second coupon has denomination 0 and adds nothing. Change both places
 * together.
 */
function couponsOf(n: number) {
  if (usedCouponsOf(n) === 'none') return null;
  const list = [
    {
      couponName: '春季满减券',
      denomination: 20,
      couponDiscountType: 10,
      couponId: `c${n}a`,
      couponCode: `QC${n}01`,
      quantity: 2,
    },
    {
      couponName: '品牌折扣券',
      denomination: 0,
      couponDiscountType: 11,
      couponId: `c${n}b`,
      couponCode: `QC${n}02`,
      quantity: 1,
    },
    {
      couponName: '门店现金券',
      denomination: 50,
      couponDiscountType: 20,
      couponId: `c${n}c`,
      couponCode: `QC${n}03`,
      quantity: 1,
    },
  ];
  // Position 3 lists all three coupons, position 1 the first alone, and position 2 has already
  // returned null.
  return usedCouponsOf(n) === 'voucherAndCash' ? list : list.slice(0, 1);
}

/**
 * Finds the position by object identity, so pass an order taken from demoStoreOrders; a copy would
 * give -1 and the wrong variations.
 */
export function orderDetailJson(o: DemoStoreOrder): Record<string, unknown> {
  const n = demoStoreOrders.indexOf(o);
  const side = sides.get(o.sn)!;
  const m = orderMoney(o);
  const coupons = couponsOf(n);
  const credit = o.payType === 1;
  const paidYet = o.orderStatus !== 0;
  // The list's fields are spread first so that promotionNames can be replaced below. An unpaid
  // order keeps its realPaidAmount but shows 0 for both ways of paying.
  const purchOrder = {
    ...storeOrderJson(o),
    areaFullName: '山东省青岛市市南区',
    ownerName: o.store.storeName,
    consumerRemark: n % 4 === 1 ? '' : '请工作日送货，到店前电话联系',
    deliveryDescribe: o.freightIsQuick ? '预计当日送达' : '',
    promotionNames: m.promotion > 0 ? '春季抢购,满5000减200' : o.lines[0]!.promotionTags,
    promotionAmount: m.promotion,
    voucherCouponAmount: m.voucher,
    cashCouponAmount: m.cash,
    retailDiscountAmount: m.retail,
    integralAmount: m.integral,
    integral: m.integralPoints,
    rebateAmount: m.rebate,
    creditAmount: credit && paidYet ? m.paid : 0,
    thirdPayAmount: !credit && paidYet ? m.paid : 0,
    realPaidAmount: m.paid,
  };
  // Missing for an order without after-sales, and then the log key is left out altogether.
  const first = side.afterSales[0];
  return {
    purchOrder,
    userCouponList:
      n % 4 === 0
        ? [
            {
              couponName: '下单赠现金券',
              denomination: 30,
              couponDiscountType: 20,
              couponId: `g${n}`,
              couponCode: `GC${n}88`,
              quantity: 1,
            },
          ]
        : [],
    ...(coupons ? { useCashCouponList: coupons } : {}),
    afterSaleCount: side.afterSales.length,
    ...(first
      ? { afterSaleLogDTO: { ...first.logs[0]!, afterSaleNo: side.logWithoutNo ? '' : first.afterSaleNo } }
      : {}),
  };
}

/**
 * The query counts as successful when the package has a track, so unshipped packages report false.
 */
export function deliveryJson(o: DemoStoreOrder): Record<string, unknown>[] {
  return sides.get(o.sn)!.packages.map((p) => ({
    salesmanSalesId: o.store.salesmanId,
    salesmanSalesName: o.store.salesmanName ?? '',
    deliveryStatus: p.deliveryStatus,
    receiveAddress: o.address,
    receiverContactName: o.receiverContactName,
    receiverContactPhone: o.receiverContactPhone,
    deliverySn: p.deliverySn,
    expressQuerySuccess: p.tracks.length > 0,
    deliveryCo: COURIERS[p.courier]![1],
  }));
}

/**
 * Also finds unshipped packages, which answer with an empty track list; undefined means the number
 * is unknown.
 */
export function logisticsJson(logisticsNo: string): Record<string, unknown> | undefined {
  const hit = packagesBySn.get(logisticsNo);
  if (!hit) return undefined;
  const { order, pkg } = hit;
  return {
    orderSn: order.sn,
    deliveryCo: COURIERS[pkg.courier]![1],
    deliverySn: pkg.deliverySn,
    com: COURIERS[pkg.courier]![0],
    state: pkg.state,
    expressLogisticsList: pkg.tracks,
  };
}

/**
 * The refund number and the refund note appear together or not at all. A missing note does not
 * hide the distributor name, since undefined is not the empty string tested here.
 */
export function afterSaleJson(a: DemoAfterSale): Record<string, unknown> {
  const o = a.order;
  return {
    id: `as-${a.afterSaleNo}`,
    createDate: a.createDate,
    storeId: o.store.storeId,
    storeName: o.store.storeName,
    afterSaleNo: a.afterSaleNo,
    purchOrderSn: o.sn,
    ...(a.refund ? { refundNo: a.refund.refundNo } : {}),
    afterSalesType: 'RETURN_REFUND',
    ...a.amounts,
    afterSaleStatus: a.status,
    distributorId: o.store.distributorId,
    ...(a.refund?.distributorName === ''
      ? {}
      : { distributorName: findDistributor(o.store.distributorId)?.distributorName ?? '' }),
    purchOrderAfterSalesItemDTOList: a.lines,
    logList: a.logs,
    ...(a.refund ? { purchOrderRefundDTO: a.refund } : {}),
  };
}

/** The after-sale list's positions of each status ("saleStatus"). */
export function afterSaleStatusPosition(status: string): number {
  // Gives -1 for a status outside the list.
  return AFTER_SALE_STATUSES.indexOf(status);
}

export function findDemoAfterSale(no: string): DemoAfterSale | undefined {
  return demoAfterSales.find((a) => a.afterSaleNo === no);
}

export function findDemoRefund(refundNo: string): Record<string, unknown> | undefined {
  return demoAfterSales.find((a) => a.refund?.refundNo === refundNo)?.refund;
}

/** For the browser flows: the newest order of a store of `supplierId` with this many shipped packages and after-sales. */
export function sampleOrderSn(supplierId: string, shipped: number, afterSales: number): string | undefined {
  // Takes the first match in seeding order. The package not yet shipped of a partly shipped order
  // has status 0 and does not count towards `shipped`.
  return demoStoreOrders.find((o) => {
    const s = sides.get(o.sn)!;
    return (
      o.store.supplierId === supplierId &&
      s.packages.filter((p) => p.deliveryStatus !== 0 && p.deliverySn).length === shipped &&
      s.afterSales.length === afterSales
    );
  })?.sn;
}
