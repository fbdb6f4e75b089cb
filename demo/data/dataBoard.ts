// The data tab's figures: every report of the contract last chosen. Store counts come from the
// seeded stores; the accessory figures shrink with the chosen brands, first categories and
// offices, so a chip or the drawer changes what the cards show.
import { demoDistributors, demoOffices, findDistributor } from './organisation';
import { storesOf, currentContract, type DemoStore } from './stores';
import { storeInsuredNow } from './storeDetail';
import type { DemoContract, DemoUser } from './users';

/** The accessory brands; 11 and 12 are the ones the factory contract's "showBrandIds" names. */
export const PJ_BRANDS = [
  { id: '11', name: '恒屿', weight: 0.32 },
  { id: '12', name: '驰途', weight: 0.24 },
  { id: '13', name: '远征', weight: 0.14 },
  { id: '21', name: '途舍养护', weight: 0.12 },
  { id: '22', name: '安驰', weight: 0.1 },
  { id: '23', name: '耐行', weight: 0.08 },
];

/**
 * The weights add up to 1, as those of the brands do, so choosing every entry gives the same share
 * as choosing none, apart from floating-point rounding. Keep that sum when adding an entry.
 */
export const PJ_CATEGORIES = [
  { id: '501', name: '机油', weight: 0.3 },
  { id: '502', name: '刹车片', weight: 0.22 },
  { id: '503', name: '蓄电池', weight: 0.16 },
  { id: '504', name: '雨刮', weight: 0.14 },
  { id: '505', name: '滤清器', weight: 0.1 },
  { id: '506', name: '防冻液', weight: 0.08 },
];

/** The organisation's offices and the central warehouse "途舍总仓", which carries most accessory sales. */
export const PJ_OFFICES = [
  ...demoOffices.map((o, i) => ({
    id: o.officeId,
    name: o.officeName,
    weight: [0.2, 0.15, 0.03][i] ?? 0.02,
  })),
  { id: '7', name: '途舍总仓', weight: 0.62 },
];

/**
 * Offices use the keys `officeId` and `officeName`, unlike the plain `id` and `name` of
 * `conditionJson`. No entry is marked as chosen, whatever the current query holds.
 */
export function officeListJson(): Record<string, unknown>[] {
  return PJ_OFFICES.map((o) => ({ officeId: o.id, officeName: o.name, choseFlag: false }));
}

export function conditionJson(list: { id: string; name: string }[]): Record<string, unknown>[] {
  return list.map((b) => ({ id: b.id, name: b.name, choseFlag: false }));
}

/** The share of the accessory business the chosen conditions cover (nothing chosen: all of it). */
export function pjShare(query: URLSearchParams): number {
  // Adds the weights of the chosen entries, read from a repeated key: 11 and 12 together give
  // 0.56. An id sent twice counts once, since the filter runs over the list. An unknown id adds
  // nothing, so a choice of unknown ids alone gives 0.
  const part = (key: string, list: { id: string; weight: number }[]) => {
    const ids = query.getAll(key);
    if (ids.length === 0) return 1;
    return list.filter((x) => ids.includes(x.id)).reduce((a, x) => a + x.weight, 0);
  };
  // Treats the three conditions as independent and multiplies them: brand 11 with category 501 is
  // 0.32 * 0.3 = 0.096 of the business.
  return (
    part('productBrandIds', PJ_BRANDS) *
    part('primaryCategoryIds', PJ_CATEGORIES) *
    part('officeIds', PJ_OFFICES)
  );
}

function isFactory(c: DemoContract): boolean {
  return c.roleType === 1;
}

/** A contract's size against the factory side's: a distributor sees its own share of the figures. */
function scaleOf(c: DemoContract): number {
  if (isFactory(c)) return 1;
  // An empty or non-numeric distributor id falls back to 2001, so the scale never becomes NaN.
  const n = Number(c.distributorId) || 2001;
  // Derives a steady factor between 0.08 and 0.18 from the id: 2001 gives 74037 % 11 = 7 and so
  // 0.15, while 2002 gives 0 and so 0.08. The same contract therefore shows the same figures each
  // time.
  return 0.08 + ((n * 37) % 11) / 100;
}

const int = (v: number) => Math.round(v);
/**
 * Rounds to one decimal. It serves percentages as well as amounts: 77.78 becomes 77.8.
 */
const money = (v: number) => Math.round(v * 10) / 10;

const signedStores = (stores: DemoStore[]) => stores.filter((s) => s.signState === 'DONE');

/** Counts of the contract's stores: signed, active, new and closed this month, net growths. */
export function storeCountJson(u: DemoUser): Record<string, unknown> {
  const stores = storesOf(u);
  const done = signedStores(stores);
  const starred = stores.filter((s) => s.isStar);
  // Monthly openings are a fixed fraction of the stores being signed: 10 such stores count as 3
  // new ones. Closings below work the same way, with half of the stores that have an empty sign
  // state.
  const newThisMonth = Math.round(stores.filter((s) => s.signState === 'SIGNING').length / 3);
  const closedThisMonth = Math.round(stores.filter((s) => s.signState === '').length / 2);
  const yearNew = stores.filter((s) => s.firstContractDate.startsWith('2024')).length;
  const yearLost = Math.round(stores.filter((s) => s.contractStatusStr === '已过期').length / 4);
  // Counted among the signed stores alone, so the active count cannot exceed
  // `currentMonthSignedStores`.
  const active = done.filter((s) => s.diffDate <= 60).length;
  // The target is 80 percent of the signed stores, rounded up: 11 signed give a target of 9, and 7
  // active ones a rate of 77.8. The rate can pass 100, as 10 active of 10 signed meet a target of
  // 8 and give 125. Without signed stores the rate is set to 0 to avoid dividing by zero.
  return {
    currentMonthNewStores: newThisMonth,
    currentMonthCloseStores: closedThisMonth,
    currentMonthIncreaseStores: newThisMonth - closedThisMonth,
    currentMonthActiveStores: active,
    currentMonthSignedStores: done.length,
    targetActiveStores: Math.ceil(done.length * 0.8),
    completeRateActiveStores: done.length === 0 ? 0 : money((active / Math.ceil(done.length * 0.8)) * 100),
    oneTaskSignedStores: starred.length,
    completeOneTaskStores: starred.filter((s) => s.signState === 'DONE').length,
    currentYearSignedIncreaseStores: yearNew - yearLost,
    oneTaskSignedYearIncreaseStores: starred.filter((s) => s.firstContractDate.startsWith('2024')).length - 3,
  };
}

export function scanCodeJson(u: DemoUser): Record<string, unknown> {
  const stores = storesOf(u);
  const month = stores.reduce((a, s) => a + s.storeTaskQuantity, 0);
  const scanning = stores.filter((s) => s.diffDate <= 30).length;
  // The limit of 10 days lies inside the 30 days above, so the stores that completed the task
  // never outnumber those that scanned.
  const completed = stores.filter((s) => s.diffDate <= 10).length;
  // Day and year figures follow from the month's sum: 2600 scans give 100 for the day and 28917
  // for the year. The completion rate is measured against all the user's stores, not against those
  // that scanned.
  return {
    currentMonthScanQuantity: month,
    currentDayScanQuantity: Math.round(month / 26),
    currentMonthScanStoreQuantity: scanning,
    currentDayScanStoreQuantity: Math.round(scanning / 4),
    currentMonthCompleteTaskStoreQuantity: completed,
    currentMonthScanStoreCompleteRate: stores.length === 0 ? 0 : money((completed / stores.length) * 100),
    currentMonthScanStoreCompleteQOQ: -4.35,
    currentYearScanQuantity: month * 11 + 317,
    currentYearScanStoreQuantity: stores.length,
  };
}

/** 轮胎保: the sums of the user's stores' own boards, so no store reads more than the whole. */
export function tireProtectionJson(u: DemoUser): Record<string, unknown> {
  // Each store's board is computed once here, and the totals and counts below all read this one
  // list, so they describe the same state.
  const each = storesOf(u).map(storeInsuredNow);
  const sum = (k: keyof (typeof each)[number]) => each.reduce((a, x) => a + x[k], 0);
  // Counts stores with a figure above zero, where `sum` adds the figures themselves.
  const count = (k: keyof (typeof each)[number]) => each.filter((x) => x[k] > 0).length;
  // Change in percent against the earlier value: 12 after 10 gives 20. An earlier value of 0
  // yields 0, since the division would give Infinity or NaN.
  const change = (a: number, b: number) => (b === 0 ? 0 : money(((a - b) / b) * 100));
  return {
    currentMonthProtectionStores: count('month'),
    currentDayProtectionStores: count('today'),
    compareLastMonthProtectionStores: change(count('month'), count('lastMonth')),
    currentMonthProtectionNumber: sum('month'),
    currentDayProtectionNumber: sum('today'),
    compareLastMonthProtectionNumber: change(sum('month'), sum('lastMonth')),
    currentYearProtectionNumber: sum('year'),
    currentYearProtectionStores: count('year'),
  };
}

export function sellerShowJson(c: DemoContract): Record<string, unknown> {
  // The base numbers are the factory side's. A distributor gets them scaled and rounded, so 2001
  // with 0.15 shows 35 instead of 236.
  const k = scaleOf(c);
  return {
    currentMonthAccumulatedNumber: int(236 * k),
    currentDayAccumulatedNumber: int(12 * k),
    compareLastMonthAccumulatedNumber: 0,
    currentYearAccumulatedNumber: int(2841 * k),
  };
}

/**
 * Shares its name with an export of customers.ts that formats a single customer; this one takes a
 * contract and returns totals, so check the import path.
 */
export function fastSaleJson(c: DemoContract): Record<string, unknown> {
  const k = scaleOf(c);
  return {
    activedNum: int(86 * k),
    lhjOrderShowNum: int(412 * k),
    mcdOrderShowNum: int(265 * k),
    reward: money(15230 * k),
    signNum: int(128 * k),
    storeOrderShowNum: int(534 * k),
  };
}

export function o2oJson(u: DemoUser): Record<string, unknown> {
  const stores = storesOf(u);
  // Counts the stores that list the platform id. The monthly openings divide this count and round
  // up, so a platform with any open store shows at least one opening, while one with none stays at
  // 0.
  const on = (id: string) => stores.filter((s) => s.o2oPlatformIds.includes(id)).length;
  return {
    gaodeOpenStoreNum: on('3'),
    gaodeThisMonthOpenStoreNum: Math.ceil(on('3') / 6),
    gaodeThisMonthCloseStoreNum: 1,
    meituanOpenStoreNum: on('1'),
    meituanThisMonthOpenStoreNum: Math.ceil(on('1') / 5),
    meituanThisMonthCloseStoreNum: 0,
    douyinOpenStoreNum: on('2'),
    douyinThisMonthOpenStoreNum: Math.ceil(on('2') / 4),
    // The channel reports no closings yet.
    douyinThisMonthCloseStoreNum: null,
  };
}

/** Five brands of the factory side, the last one shrinking. */
export function brandAreaJson(u: DemoUser): Record<string, unknown>[] {
  const stores = storesOf(u);
  // Each entry is id, name and rise in percent. Ids 14 and 15 belong to this list alone and have
  // no entry in `PJ_BRANDS`.
  const brands: [string, string, number][] = [
    ['11', '恒屿', 12.5],
    ['12', '驰途', 3.84],
    ['13', '远征', -6.25],
    ['14', '途舍', 0],
    ['15', '安驰', -1.2],
  ];
  return brands.map(([brandId, brandName, rise], i) => {
    // Later brands get smaller counts: 100 stores give 50, 33, 25, 20 and 17. The minimum of 1
    // keeps a brand from showing zero stores.
    const count = Math.max(1, Math.round(stores.length / (i + 2)));
    // Last month is worked back from the rise, so the two counts agree with the percentage up to
    // rounding: 50 stores at 12.5 give 44. A rise of -100 would divide by zero.
    return {
      brandId,
      brandName,
      contractStoreCount: count,
      lastMonthContractStoreCount: Math.round(count / (1 + rise / 100)),
      compareLastMonthContractStoreCount: rise,
    };
  });
}

/**
 * The distributor's salesmen (its own and its sub-distributors'), each with the signed stores of
 * the contract he looks after: together they are the contract's "签约总数" (each seeded store of a
 * distributor has one of its salesmen).
 */
export function summaryJson(u: DemoUser): Record<string, unknown>[] {
  const c = currentContract(u);
  // Any contract other than role type 0, and a user without one, gets an empty list, not an error.
  if (!c || c.roleType !== 0) return [];
  const own = findDistributor(c.distributorId);
  // Goes one level down: distributors that have a sub-distributor as their master are not
  // included.
  const subs = demoDistributors.filter((d) => d.masterDistributorId === c.distributorId);
  const salesmen = [...(own?.salesmen ?? []), ...subs.flatMap((d) => d.salesmen)];
  // Fetched once, before the rows are built, instead of once per salesman.
  const signed = signedStores(storesOf(u));
  const rows = salesmen.map((s) => ({
    salesmanName: s.salesmanName,
    count: signed.filter((x) => x.salesmanId === s.salesmanId).length,
  }));
  return rows.map(({ salesmanName, count }, i) => {
    // The rises repeat after six salesmen and depend on position alone. As with the brands, last
    // month is derived from them: 30 stores at 15.4 give 26.
    const rise = [15.4, -3.33, 0, 7.5, -12.08, 2.2][i % 6]!;
    return {
      salesmanName,
      compareLastMonthContractStoreCount: rise,
      contractStoreCount: count,
      lastMonthContractStoreCount: Math.round(count / (1 + rise / 100)),
    };
  });
}

export function distributorDrpJson(c: DemoContract): Record<string, unknown> {
  // Distributors are scaled up by 3 here, so 2001 works with 0.45. The largest possible factor is
  // 0.54, which keeps every distributor below the factory side.
  const k = scaleOf(c) * (isFactory(c) ? 1 : 3);
  // `stockInQoq` is fixed text-book arithmetic on the bases, 8640 against 7920 being 9.09 percent
  // more. Both scale by the same factor, so the percentage holds for every contract, but changing
  // one base means changing it too.
  return {
    currentDayStockIn: int(320 * k),
    currentMonthStockIn: int(8640 * k),
    lastMonthStockIn: int(7920 * k),
    stockInQoq: 9.09,
    currentDayStockOut: int(286 * k),
    currentMonthStockOut: int(7315 * k),
    stockOutQoq: -5.4,
    currentDayStockOutReturn: int(6 * k),
    currentMonthStockOutReturn: int(154 * k),
    stockOutReturnRate: 2.1,
    currentYearStockIn: int(96480 * k),
    currentYearStockOut: int(88312 * k),
    currentYearStockOutReturn: int(1730 * k),
  };
}

export function specialTiresJson(c: DemoContract): Record<string, unknown> {
  const k = scaleOf(c);
  // `currentMonthScanInScale` is the scanned part of the purchases: 30592 of 38240 is 80 percent.
  // Keep the three numbers in step.
  return {
    currentDayPurchQuantity: int(1260 * k),
    currentDayPurchChainRatio: 12.35,
    currentMonthPurchQuantity: int(38240 * k),
    currentMonthPurchChainRatio: -3.6,
    currentMonthScanInQuantity: int(30592 * k),
    currentMonthScanInScale: 80,
    currentYearPurchQuantity: int(402880 * k),
    // The year ratio is missing until last year's figures are closed.
    currentYearPurchChainRatio: isFactory(c) ? null : 4.2,
  };
}

/** The non-panic-buying answer: both warehouse records read it; 2002 has none. */
export function nonPurchJson(c: DemoContract): Record<string, unknown> | null {
  // Null stands for the whole answer, not for single fields, so a caller has to handle it before
  // reading any figure. The id is compared as text.
  if (c.distributorId === '2002') return null;
  const k = scaleOf(c);
  return {
    lastMonthPurchQuantity: int(410 * k),
    lastMonthSameDayStockOut: int(96 * k),
    lastMonthSameDayStockOutPt: int(40 * k),
    lastMonthStockOut: int(2480 * k),
    lastMonthStockOutPt: int(1010 * k),
    qoqDayStockOut: 6.25,
    qoqDayStockOutPt: isFactory(c) ? null : -0.5,
    qoqPurchQuantity: 3.4,
    qoqStockOut: -8.1,
    qoqStockOutPt: 11.2,
    thisMonthPurchQuantity: int(424 * k),
    thisMonthStockOut: int(2279 * k),
    // Some stock systems send the accessory counts as text.
    thisMonthStockOutPt: String(int(1123 * k)),
    todayStockOut: int(102 * k),
    todayStockOutPt: int(38 * k),
    thisMonthStockOutReturnPt: int(21 * k),
    qoqStockOutReturnPt: null,
  };
}

/**
 * `share` is the factor that `pjShare` yields, 1 when nothing is chosen. For the factory side with
 * brand 11, a month of 3860 orders becomes 1235. The ratios ignore the share, because both months
 * shrink alike, and they are sent as text: 3860 against 3988 is '-3.2'.
 */
export function pjSalesJson(c: DemoContract, share: number): Record<string, unknown> {
  const k = scaleOf(c) * share;
  return {
    todayOrderQuantity: int(142 * k),
    thisMonthOrderQuantity: int(3860 * k),
    lastMonthOrderQuantity: int(3988 * k),
    thisYearOrderQuantity: int(45120 * k),
    todayOrderHomeQuantity: int(64 * k),
    thisMonthOrderHomeQuantity: int(958 * k),
    lastMonthOrderHomeQuantity: int(901 * k),
    thisYearOrderHomeQuantity: int(2710 * k),
    todayOrderAmount: money(86420.5 * k),
    thisMonthOrderAmount: money(2315800.4 * k),
    lastMonthOrderAmount: money(2204810 * k),
    thisYearOrderAmount: money(268452310.6 * k),
    orderQuantityQoq: '-3.2',
    orderHomeQuantityQoq: '6.33',
    orderAmountQoq: '5.03',
  };
}

/**
 * Scaled like the sales, again with ratios as text: 162 orders after 170 is '-4.71'. A reader must
 * expect an empty text among them as well as numbers.
 */
export function pjPurchaseJson(c: DemoContract, share: number): Record<string, unknown> {
  const k = scaleOf(c) * share;
  return {
    todayOrderAmount: money(12850 * k),
    thisMonthOrderAmount: money(486320.8 * k),
    lastMonthOrderAmount: money(501200 * k),
    thisYearOrderAmount: money(5236410.2 * k),
    todayOrderDistributorQuantity: int(9 * k),
    thisMonthOrderDistributorQuantity: int(41 * k),
    lastMonthOrderDistributorQuantity: int(38 * k),
    thisYearOrderDistributorQuantity: int(57 * k),
    todayOrderQuantity: int(13 * k),
    thisMonthOrderQuantity: int(162 * k),
    lastMonthOrderQuantity: int(170 * k),
    thisYearOrderQuantity: int(1874 * k),
    orderAmountQoq: '-2.97',
    // Not reported yet: the card shows "--".
    orderDistributorQuantityQoq: '',
    orderQuantityQoq: '-4.71',
  };
}

/**
 * Here the ratios are numbers, unlike in the sales and purchase answers, and there are no
 * last-month figures to recompute them from.
 */
export function pjOrderJson(c: DemoContract, share: number): Record<string, unknown> {
  const k = scaleOf(c) * share;
  return {
    todayOrderQuantity: int(88 * k),
    thisMonthOrderQuantity: int(2316 * k),
    thisYearOrderQuantity: int(27540 * k),
    todayOrderStoreQuantity: int(41 * k),
    thisMonthOrderStoreQuantity: int(612 * k),
    thisYearOrderStoreQuantity: int(1986 * k),
    todayOrderAmount: money(52310.6 * k),
    thisMonthOrderAmount: money(1388420.2 * k),
    thisYearOrderAmount: money(16540210.9 * k),
    orderQuantityQoq: 7.25,
    orderStoreQuantityQoq: 0,
    orderAmountQoq: -1.8,
  };
}

/**
 * A share of 0 turns every count and amount into 0, yet the three ratios stay as they are.
 */
export function pjDeliveryJson(c: DemoContract, share: number): Record<string, unknown> {
  const k = scaleOf(c) * share;
  return {
    todayShippedOrderCount: int(76 * k),
    currentMonthShippedOrderCount: int(2104 * k),
    currentYearShippedOrderCount: int(25110 * k),
    todayShippedOrderPrice: money(47120.3 * k),
    currentMonthShippedOrderPrice: money(1260380.5 * k),
    currentYearShippedOrderPrice: money(15010322.4 * k),
    todayShippedProductCount: int(310 * k),
    currentMonthShippedProductCount: int(8420 * k),
    currentYearShippedProductCount: int(99850 * k),
    shippedOrderCountQoq: 4.4,
    shippedOrderPriceQoq: -0.6,
    shippedProductCountQoq: 0,
  };
}

/**
 * Takes no share, so choosing brands, categories or offices leaves these figures unchanged; the
 * contract alone scales them.
 */
export function pjScanJson(c: DemoContract): Record<string, unknown> {
  const k = scaleOf(c);
  return {
    curDayScanDataCount: int(214 * k),
    curMonthScanDataCount: int(5860 * k),
    curYearScanDataCount: int(68120 * k),
    curDayScanStoreCount: int(38 * k),
    curMonthScanStoreCount: int(402 * k),
    curYearScanStoreCount: int(1108 * k),
    scanDataCountQoq: 12,
    scanStoreCountQoq: -3,
  };
}

/**
 * Amounts and numbers belong together at 50 per coupon: 5320 earned make 266000 and 2148 used make
 * 107400. For a distributor the separate rounding can shift this slightly.
 */
export function storeCouponJson(c: DemoContract): Record<string, unknown> {
  const k = scaleOf(c);
  return {
    couponEarnNum: int(5320 * k),
    couponUseNum: int(2148 * k),
    couponEarnAmount: money(266000 * k),
    couponUseAmount: money(107400 * k),
    couponEarnStoreNum: int(286 * k),
    couponUseStoreNum: int(173 * k),
  };
}
