// What the store detail, its termination and its data board add to each seeded store: the detail
// answer by role, scan addresses, renovation types, the settlement question, and the board's
// figures for this year and last. Everything derives from the one store set (stores.ts).
import { seededFaker } from './faker';
import { persisted } from '../store';
import { brandNamesOf, currentContract, storeContractJson, streetOf, type DemoStore } from './stores';
import type { DemoUser } from './users';
import { improvementState, PROGRAMMES } from './improvement';
import { storeFormFieldsJson } from './storeForms';
import { demoDayjs } from '../clock';

const numberOf = (s: DemoStore) => Number(s.storeContractId) - 1000;

// ---- termination -----------------------------------------------------------------------------

/** Contract ids terminated in this demo session (kept over reloads). */
const terminatedCell = persisted('terminatedStores', () => [] as string[]);

export function isTerminated(s: DemoStore): boolean {
  return terminatedCell.value.includes(s.storeContractId);
}

export function terminate(s: DemoStore): void {
  if (!isTerminated(s)) terminatedCell.value.push(s.storeContractId);
  terminatedCell.save();
}

/** The programme money still open with the former distributor: odd stores ask, some without an audit amount. */
export function settlementOf(s: DemoStore): { availableAmount: number; auditAmount?: number } | undefined {
  const n = numberOf(s);
  if (n % 2 === 0) return undefined;
  const f = seededFaker(7000 + n);
  const availableAmount = Number(f.number.float({ min: 10, max: 900, fractionDigits: 3 }).toFixed(3));
  return n % 3 === 0
    ? { availableAmount }
    : {
        availableAmount,
        auditAmount: Number(f.number.float({ min: 0, max: 300, fractionDigits: 2 }).toFixed(2)),
      };
}

// ---- detail --------------------------------------------------------------------------------------

/**
 * The store's patrol scan address: most stores have one, at the store's own address and position.
 * The change form starts from it, so a change that leaves the address alone asks for the same one.
 */
function scanAddressOf(s: DemoStore, contract: Record<string, unknown>): Record<string, unknown> | null {
  if (numberOf(s) % 3 === 0) return null;
  const { lat, lng } = s;
  return {
    // The street part: the names of province, city and district come beside it.
    address: streetOf(s),
    provinceId: Number(s.provinceId),
    provinceName: contract.provinceName,
    cityId: Number(s.cityId),
    cityName: contract.cityName,
    areaId: Number(s.areaId),
    areaName: contract.areaName,
    // The change form takes its area code from here: without one it asks for the address again.
    adcode: Number(s.areaId),
    type: 0,
    typeStr: '门店',
    lng,
    lat,
    gdPoint: { lat, lng },
  };
}

/** The factory side may change every signed store of its supplier; a distributor only its own. */
function changeFlagOf(s: DemoStore, u: DemoUser): boolean {
  if (isTerminated(s) || s.signState === 'NONE' || s.signState === '') return false;
  const c = currentContract(u);
  if (!c) return false;
  return c.roleType === 1 || c.distributorId === s.distributorId;
}

function showDecorationOf(s: DemoStore, u: DemoUser): boolean {
  const c = currentContract(u);
  if (c?.roleType === 1) return true;
  return numberOf(s) % 3 !== 1;
}

/** "store_manage/detail/{id}" for the user. */
export function storeDetailJson(s: DemoStore, u: DemoUser): Record<string, unknown> {
  // The store change form reads the same answer: the brands with their ids, owner and licence data.
  const contract = { ...storeContractJson(s), ...storeFormFieldsJson(s) };
  if (isTerminated(s)) Object.assign(contract, { contractStatus: 4, contractStatusStr: '已解约' });
  return {
    storeContractDTO: contract,
    changeFlag: changeFlagOf(s, u),
    ownerPhone: s.storePhone,
    brandNames: brandNamesOf(s),
    storeScanAddress: scanAddressOf(s, contract),
    showDecorationApply: showDecorationOf(s, u),
  };
}

/** The renovation programmes of a store: those of its applications. */
export function decorationTypesOf(s: DemoStore): Record<string, unknown>[] {
  const ids = new Set(
    improvementState.applies.filter((a) => a.storeId === s.storeId).map((a) => a.decorationTypeId),
  );
  return PROGRAMMES.filter((p) => ids.has(p.decorationTypeId)).map((p) => ({
    id: p.decorationTypeId,
    typeName: p.decorationTypeName,
    supplierId: String(s.supplierId),
  }));
}

// ---- the data board --------------------------------------------------------------------------

const TYRE_BRANDS = [
  { id: 11, name: '恒屿' },
  { id: 12, name: '驰途' },
  { id: 13, name: '远征' },
];
const PATTERNS = ['HY-SPORT', 'H202', 'ECO-T', 'AT-PRO', 'SNOW-X', 'HT-616', 'RS-888', 'COMFORT'];
const SIZES: [string, number][] = [
  ['165/70R13', 13],
  ['175/70R14', 14],
  ['185/65R14', 14],
  ['185/60R15', 15],
  ['195/65R15', 15],
  ['205/55R16', 16],
  ['215/60R16', 16],
  ['225/45R17', 17],
  ['215/55R17', 17],
  ['235/55R18', 18],
  ['245/45R19', 19],
  ['265/65R17', 17],
  ['7.50R16LT', 16],
  ['11R22.5', 22],
  ['195R14C', 14],
];
const CATEGORIES = [
  { id: 1, name: '乘用车胎' },
  { id: 2, name: 'SUV胎' },
  { id: 3, name: '轻卡胎' },
  { id: 4, name: '雪地胎' },
];
const OPERATORS = [
  { id: 301, name: '王建国' },
  { id: 302, name: '李红梅' },
  { id: 303, name: '赵志强' },
  { id: 304, name: '陈晓东' },
  { id: 305, name: '刘洋' },
];
const TYPES = [
  { id: 1, name: '采购入库' },
  { id: 2, name: '调拨入库' },
  { id: 3, name: '退货入库' },
];
const SOURCES = [
  { id: 1, name: '经销商下单' },
  { id: 2, name: '商城' },
  { id: 3, name: '线下' },
];

export interface DemoStockRow {
  productTitle: string;
  marketPrice: number | null;
  costPrice: number | null;
  productQuantity: number;
  productId: number;
  sourceProductId: number;
  id: number;
  totalPrice: number;
  brandId: number;
  categoryId: number;
  operatorId: number;
  figure: string;
  rim: string;
}

const stockCache = new Map<string, DemoStockRow[]>();

/** 50 to 300 tyre products of the store; some out of stock, a few without a price. */
export function stockRowsOf(s: DemoStore): DemoStockRow[] {
  const hit = stockCache.get(s.storeId);
  if (hit) return hit;
  const n = numberOf(s);
  const f = seededFaker(9100 + n);
  const count = n === 1 ? 300 : f.number.int({ min: 50, max: 300 });
  const rows: DemoStockRow[] = [];
  for (let i = 0; i < count; i++) {
    const brand = f.helpers.arrayElement(TYRE_BRANDS);
    const [size, rim] = f.helpers.arrayElement(SIZES);
    const figure = f.helpers.arrayElement(PATTERNS);
    const load = f.number.int({ min: 82, max: 104 });
    const speed = f.helpers.arrayElement(['H', 'V', 'W', 'T']);
    const market =
      f.number.int({ min: 260, max: 1800 }) + (f.datatype.boolean({ probability: 0.3 }) ? 0.5 : 0);
    const cost = Number((market * f.number.float({ min: 0.62, max: 0.8 })).toFixed(1));
    const qty = f.datatype.boolean({ probability: 0.15 }) ? 0 : f.number.int({ min: 1, max: 80 });
    const id = 80000 + n * 400 + i;
    rows.push({
      productTitle: `${brand.name} ${size} ${load}${speed} ${figure}`,
      marketPrice: i % 29 === 7 ? null : market,
      costPrice: i % 31 === 9 ? null : cost,
      productQuantity: qty,
      productId: id,
      sourceProductId: id + 100000,
      id,
      totalPrice: Number((cost * qty).toFixed(2)),
      brandId: brand.id,
      categoryId:
        rim >= 22 || size.includes('LT') || size.endsWith('C')
          ? 3
          : figure === 'SNOW-X'
            ? 4
            : rim >= 17
              ? 2
              : 1,
      operatorId: f.helpers.arrayElement(OPERATORS).id,
      figure,
      rim: `${rim}寸`,
    });
  }
  stockCache.set(s.storeId, rows);
  return rows;
}

export function stockConditionsOf(s: DemoStore): Record<string, unknown> {
  const rows = stockRowsOf(s);
  const used = <T extends { id: number }>(all: T[], key: 'brandId' | 'categoryId' | 'operatorId') =>
    all.filter((x) => rows.some((r) => r[key] === x.id));
  return {
    storeId: Number(s.storeId),
    typeList: TYPES,
    brandList: used(TYRE_BRANDS, 'brandId'),
    categoryList: used(CATEGORIES, 'categoryId'),
    operatorList: used(OPERATORS, 'operatorId'),
    sourcePlatformList: SOURCES,
    tireRimList: [...new Set(rows.map((r) => r.rim))].sort((a, b) => parseInt(a, 10) - parseInt(b, 10)),
    figureList: [...new Set(rows.map((r) => r.figure))].sort(),
  };
}

const SORT_KEYS: Record<string, (r: DemoStockRow) => number | string> = {
  PRODUCT_TITLE: (r) => r.productTitle.split(' ')[1] ?? r.productTitle,
  PRODUCT_QUANTITY: (r) => r.productQuantity,
  PRODUCT_PRICE: (r) => r.totalPrice,
  MARKET_PRICE: (r) => r.marketPrice ?? -1,
  COST_PRICE: (r) => r.costPrice ?? -1,
};

const ids = (v: unknown) => (Array.isArray(v) ? v.map((x) => Number(x)) : undefined);
const texts = (v: unknown) => (Array.isArray(v) ? v.map((x) => String(x)) : undefined);

/** "salesman/operate/page": keyword, zero stock (only the products out of stock), filters and the sort, all at once. */
export function stockPageJson(s: DemoStore, body: Record<string, unknown>): Record<string, unknown> {
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  const zero = body.isZeroStock === true;
  const brandIds = ids(body.brandIds);
  const categoryIds = ids(body.categoryIds);
  const userIds = ids(body.storeUserIds);
  const figures = texts(body.tireFigures);
  const rims = texts(body.tireRims);
  let rows = stockRowsOf(s).filter(
    (r) =>
      (keyword === '' || r.productTitle.toUpperCase().includes(keyword.toUpperCase())) &&
      (zero ? r.productQuantity === 0 : r.productQuantity > 0) &&
      (!brandIds || brandIds.includes(r.brandId)) &&
      (!categoryIds || categoryIds.includes(r.categoryId)) &&
      (!userIds || userIds.includes(r.operatorId)) &&
      (!figures || figures.includes(r.figure)) &&
      (!rims || rims.includes(r.rim)),
  );
  const key = typeof body.sortType === 'string' ? SORT_KEYS[body.sortType] : undefined;
  if (key) {
    const dir = body.sortMethod === 'DESC' ? -1 : 1;
    rows = [...rows].sort((a, b) => {
      const x = key(a);
      const y = key(b);
      return (
        (typeof x === 'number' && typeof y === 'number'
          ? x - y
          : String(x).localeCompare(String(y), 'en', { numeric: true })) * dir
      );
    });
  }
  return {
    productStockList: rows.map(
      ({ brandId: _b, categoryId: _c, operatorId: _o, figure: _f, rim: _r, ...json }) => json,
    ),
    current: 1,
    totalPage: 1,
  };
}

/** Stock totals: an unlisted store answers without its counts. */
export function stockTotalsJson(s: DemoStore): Record<string, unknown> {
  if (numberOf(s) % 11 === 5) return {};
  const rows = stockRowsOf(s).filter((r) => r.productQuantity > 0);
  return { skuNum: rows.length, totalStock: rows.reduce((a, r) => a + r.productQuantity, 0) };
}

// Board figures. One faker per store and year, so a range always shows the same figures.
function yearFaker(s: DemoStore, year: number, salt: number) {
  return seededFaker(numberOf(s) * 1000 + year * 7 + salt);
}

const PRODUCT_NAMES = SIZES.flatMap(([size]) => PATTERNS.slice(0, 3).map((p) => `${size} ${p}`));

/** The months of a year up to this month (this year) or all twelve. */
function monthsOf(year: number): number[] {
  const now = demoDayjs();
  const last = year === now.year() ? now.month() + 1 : year < now.year() ? 12 : 0;
  return Array.from({ length: last }, (_, i) => i + 1);
}

export interface DemoRange {
  year: number;
  startMonth: number;
  endMonth: number;
}

/** Reads the range keys of a board request: months ("yyyyMM") or days ("yyyyMMdd"). */
export function rangeOf(q: Record<string, unknown>): DemoRange {
  const now = demoDayjs();
  const b = String(q.beginYearMonth ?? q.beginDate ?? '');
  const e = String(q.endYearMonth ?? q.endDate ?? '');
  const year = Number(b.slice(0, 4)) || now.year();
  const startMonth = Number(b.slice(4, 6)) || 1;
  const endMonth = Number(e.slice(4, 6)) || startMonth;
  return { year, startMonth, endMonth: Math.max(startMonth, endMonth) };
}

function monthFigures(s: DemoStore, year: number) {
  const f = yearFaker(s, year, 1);
  return monthsOf(year).map((m) => {
    const stockIn = f.number.int({ min: 20, max: 260 });
    return {
      reportMonth: String(m),
      taskIn: f.number.int({ min: 60, max: 180 }),
      stockOut: f.number.int({ min: 10, max: 240 }),
      stockIn,
      validStockIn: Math.round(stockIn * f.number.float({ min: 0.7, max: 0.98 })),
    };
  });
}

const rate = (a: number, b: number): number | null =>
  b === 0 ? null : Number((((a - b) / b) * 100).toFixed(2));

/** A rate as text, as the back-end sends some; none where there is nothing to compare with. */
const textRate = (a: number, b: number): string | null => {
  const v = rate(a, b);
  return v === null ? null : String(v);
};

/** The months of `list` from `start` (1-based) to `end`, as far as the year has come. */
function monthsIn<T extends { reportMonth: string }>(list: T[], start: number, end: number): T[] {
  return list.filter((m) => Number(m.reportMonth) >= start && Number(m.reportMonth) <= end);
}

/**
 * "salesman/tire/storeStockInAndOutLine": the months of the range's year and the comparison block.
 * The range is compared with the same months a year before (同比) and with as many months just
 * before it (环比); a year's figures count the months it has had so far, last year's the same ones.
 */
export function storeLineJson(s: DemoStore, r: DemoRange): Record<string, unknown> {
  const months = monthFigures(s, r.year);
  const last = monthFigures(s, r.year - 1);
  const end = Math.min(r.endMonth, months.length);
  const inRange = monthsIn(months, r.startMonth, end);
  const lastYearRange = monthsIn(last, r.startMonth, end);
  // Last year's twelve months and this year's so far, in a row: the months before the range.
  const row = [...last, ...months];
  const from = last.length + r.startMonth - 1;
  const before = inRange.length === 0 ? [] : row.slice(Math.max(0, from - inRange.length), from);
  const sum = (list: typeof months, k: 'stockIn' | 'stockOut') => list.reduce((a, m) => a + m[k], 0);
  const stockIn = sum(inRange, 'stockIn');
  const stockOut = sum(inRange, 'stockOut');
  const beforeIn = sum(before, 'stockIn');
  const beforeOut = sum(before, 'stockOut');
  const lastYearIn = sum(lastYearRange, 'stockIn');
  const lastYearOut = sum(lastYearRange, 'stockOut');
  const yearIn = sum(months, 'stockIn');
  const yearOut = sum(months, 'stockOut');
  const lastYearCycleIn = sum(last.slice(0, months.length), 'stockIn');
  const lastYearCycleOut = sum(last.slice(0, months.length), 'stockOut');
  const compared = lastYearRange.length > 0;
  const noCompare = numberOf(s) % 13 === 6;
  return {
    stockMonthSimpleDTOList: months,
    compareDTO: noCompare
      ? null
      : {
          stockIn,
          lastMonthStockIn: beforeIn,
          lastYearStockIn: lastYearIn,
          yearStockIn: yearIn,
          lastYearCycleStockIn: lastYearCycleIn,
          changeToLastMonthRate: rate(stockIn, beforeIn),
          // The back-end sends some rates as text.
          changeToLastYearMonthRate: compared ? textRate(stockIn, lastYearIn) : null,
          changeToLastYearRate: rate(yearIn, lastYearCycleIn),
          stockOut,
          lastMonthStockOut: beforeOut,
          lastYearStockOut: lastYearOut,
          yearStockOut: yearOut,
          lastYearCycleStockOut: lastYearCycleOut,
          changeToLastMonthStockOutRate: rate(stockOut, beforeOut),
          changeToLastYearMonthStockOutRate: compared ? rate(stockOut, lastYearOut) : null,
          changeToLastYearStockOutRate: rate(yearOut, lastYearCycleOut),
          changeToLastMonth: stockIn - beforeIn,
          changeToLastYearMonth: stockIn - lastYearIn,
          changeToLastYear: yearIn - lastYearCycleIn,
          tireOneStockIn: Math.round(stockIn * 0.35),
          tireOneStockOut: Math.round(stockOut * 0.3),
          tireOneYearStockIn: Math.round(yearIn * 0.35),
          tireOneYearStockOut: Math.round(yearOut * 0.3),
        },
  };
}

/** The stock-in ("in") or stock-out ranking of the range, 15 a page, with its rim counts. */
export function analysisJson(
  s: DemoStore,
  r: DemoRange,
  kind: 'in' | 'out',
  current: number,
  size: number,
): Record<string, unknown> {
  const f = yearFaker(s, r.year, kind === 'in' ? 2 : 3 + r.startMonth * 13 + r.endMonth);
  const total = f.number.int({ min: 36, max: 44 });
  const names = f.helpers.shuffle([...PRODUCT_NAMES]).slice(0, total);
  const all = names
    .map((productName) => ({ productName, num: f.number.int({ min: 1, max: 90 }) }))
    .sort((a, b) => b.num - a.num);
  const page = Math.max(1, current);
  const rims = Array.from({ length: 6 }, () => f.number.int({ min: 0, max: 120 }));
  const positive = Math.round(total * 0.8);
  return {
    tireRimList: rims,
    productList: all.slice((page - 1) * size, page * size),
    yearStockInSpecs: kind === 'in' ? total : 0,
    positiveStockInSpecs: kind === 'in' ? positive : 0,
    tireOnePositiveStockInSpecs: kind === 'in' ? Math.round(positive / 3) : 0,
    yearStockOutSpecs: kind === 'out' ? total : 0,
    positiveStockOutSpecs: kind === 'out' ? positive : 0,
    tireOnePositiveStockOutSpecs: kind === 'out' ? Math.round(positive / 3) : 0,
  };
}

function storeFaker(s: DemoStore, salt: number) {
  return seededFaker(numberOf(s) * 31 + salt);
}

const amount = (f: ReturnType<typeof seededFaker>, min: number, max: number) =>
  Number(f.number.float({ min, max, fractionDigits: 3 }).toFixed(3));

export function walletJson(s: DemoStore): Record<string, unknown> {
  const f = storeFaker(s, 1);
  const online = numberOf(s) % 4 !== 2;
  return {
    monthIntegral: f.number.int({ min: 0, max: 9000 }),
    monthIntegralAmount: amount(f, 0, 900),
    monthRebate: amount(f, 0, 3000),
    availableIntegral: String(f.number.int({ min: 0, max: 20000 })),
    availableIntegralAmount: amount(f, 0, 2000),
    availableRebate: amount(f, 0, 5000),
    usableCouponAmount: amount(f, 0, 800),
    pendingActivatedCouponAmount: amount(f, 0, 600),
    isOnlineColl: online,
    onlineCollAmount: online ? amount(f, 1000, 90000) : 0,
    currYearCollAmount: online ? amount(f, 1000, 200000) : 0,
    collAmountYoy: online ? Number(f.number.float({ min: -40, max: 60, fractionDigits: 2 }).toFixed(2)) : 0,
    totalRevenue: amount(f, 1000, 400000),
    currYearRevenue: amount(f, 500, 120000),
    revenueYoy: Number(f.number.float({ min: -30, max: 80, fractionDigits: 2 }).toFixed(2)),
  };
}

/** The "1号" tyres among a month's task tyres. */
const oneNumTyresOf = (taskIn: number) => Math.round(taskIn * 0.35);

/**
 * The task tyres of the months the board compares, from the purchase chart's own months: this
 * month, the quarter and the year so far, each against the same months a year before (同比) and
 * against the period just before it (环比), a quarter so far against as many months of the quarter
 * before. The "1号" tyres are a share of each month.
 */
function taskPeriods(s: DemoStore) {
  const now = demoDayjs();
  const m = now.month();
  // Last year's twelve months and this year's so far, in a row: month `m` of this year is `12 + m`.
  const row = [...monthFigures(s, now.year() - 1), ...monthFigures(s, now.year())].map((x) => x.taskIn);
  const sum = (from: number, to: number, one: boolean) =>
    row.slice(from, to + 1).reduce((a, x) => a + (one ? oneNumTyresOf(x) : x), 0);
  const at = 12 + m;
  const q = m % 3;
  // `cycle`: how many months back the period before starts.
  const period = (from: number, cycle: number, one: boolean) => ({
    now: sum(from, at, one),
    before: sum(from - cycle, at - cycle, one),
    lastYear: sum(from - 12, at - 12, one),
  });
  return {
    month: period(at, 1, false),
    quarter: period(at - q, 3, false),
    oneMonth: period(at, 1, true),
    oneQuarter: period(at - q, 3, true),
    oneYear: { now: sum(12, at, true), lastYear: sum(0, at - 12, true) },
  };
}

/** The month's, then the quarter's, task rows: a quarter holds its month, the "1号" tyres are part of each. */
export function assistantIndexJson(s: DemoStore): Record<string, unknown> {
  const f = storeFaker(s, 2);
  const fund = numberOf(s) % 3 === 0 ? 0 : f.number.int({ min: 20, max: 120 });
  const { month, quarter, oneMonth, oneQuarter } = taskPeriods(s);
  return {
    monthIntegral: f.number.int({ min: 0, max: 5000 }),
    monthRebate: amount(f, 0, 2000),
    purchaseTaskQuantity: f.number.int({ min: 60, max: 200 }),
    totalTaskQuantity: month.now,
    lastCycleTotalTaskQuantity: month.before,
    lastYearCycleTotalTaskQuantity: month.lastYear,
    totalTaskQuantityQoq: rate(month.now, month.before),
    // The back-end sends some rates as text.
    totalTaskQuantityYoy: textRate(month.now, month.lastYear),
    quarterPurchaseTaskQuantity: f.number.int({ min: 200, max: 600 }),
    quarterTotalTaskQuantity: quarter.now,
    lastCycleQuarterTotalTaskQuantity: quarter.before,
    lastYearCycleQuarterTotalTaskQuantity: quarter.lastYear,
    quarterTotalTaskQuantityQoq: rate(quarter.now, quarter.before),
    quarterTotalTaskQuantityYoy: rate(quarter.now, quarter.lastYear),
    fundPurchaseTaskQuantity: fund,
    fundTotalTaskQuantity: fund + f.number.int({ min: 0, max: 60 }),
    protectionQuantity: f.number.int({ min: 0, max: 40 }),
    fundInTotalQuantity: f.number.int({ min: 0, max: 300 }),
    fundIsPhoto: f.datatype.boolean(),
    oneNumTotalTaskQuantity: oneMonth.now,
    oneNumTotalTaskQuantityYoy: rate(oneMonth.now, oneMonth.lastYear),
    oneNumTotalTaskQuantityQoq: rate(oneMonth.now, oneMonth.before),
    oneNumQuarterTotalTaskQuantity: oneQuarter.now,
    oneNumQuarterTotalTaskQuantityYoy: rate(oneQuarter.now, oneQuarter.lastYear),
    oneNumQuarterTotalTaskQuantityQoq: rate(oneQuarter.now, oneQuarter.before),
  };
}

/** A change the card reads as a number: none (read as 0) where there is nothing to compare with. */
const cardRate = (key: string, a: number, b: number): Record<string, number> => {
  const v = rate(a, b);
  return v === null ? {} : { [key]: v };
};

/** The "1号" task card: its month, quarter and year are the "1号" tyres of the task rows. */
export function oneTaskJson(s: DemoStore): Record<string, unknown> | null {
  const n = numberOf(s);
  if (n % 5 === 4) return null;
  const f = storeFaker(s, 3);
  const level = (n % 7) + 1;
  const { oneMonth, oneQuarter, oneYear } = taskPeriods(s);
  return {
    monthVO: {
      taskId: '61',
      taskName: '一号门店月度任务',
      totalQuantity: oneMonth.now,
      purchaseTaskQuantity: 120,
      ...cardRate('totalQuantityYoy', oneMonth.now, oneMonth.lastYear),
      ...cardRate('totalQuantityQoq', oneMonth.now, oneMonth.before),
      waitAuditQuantity: f.number.int({ min: 0, max: 20 }),
      quarterPurchaseTaskQuantity: 360,
      quarterTotalQuantity: oneQuarter.now,
      ...cardRate('quarterTotalQuantityYoy', oneQuarter.now, oneQuarter.lastYear),
      ...cardRate('quarterTotalQuantityQoq', oneQuarter.now, oneQuarter.before),
      waitAuditAmount: amount(f, 100, 6000),
      maxQuantity: 500,
      yearTotalQuantity: oneYear.now,
      ...cardRate('yearTotalQuantityYoy', oneYear.now, oneYear.lastYear),
    },
    contractVO: {
      id: `oc${n}`,
      storeContractId: s.storeContractId,
      policyFigure: '',
      contractAuditStatus: n % 9 === 8 ? 3 : 1,
      contractAuditRemark: '',
      effectiveTaskId: level,
      effectiveTaskName: `等级${level}`,
      applyPolicyName: '一号门店政策',
      applyTaskName: '一号门店月度任务',
    },
    items: [],
    maxAmount: 8000,
    onePolicyId: 12,
    isShowWin: false,
    onePolicyName: '一号门店政策',
  };
}

interface DemoInsuredMonth {
  reportMonth: string;
  num: number;
  /** The "1号" tyres among them. */
  one: number;
  claims: number;
  oneClaims: number;
}

/**
 * A store's tyre insurances passed and claims passed, month by month of a year (in this year up to
 * this month); a store without the service has none. Every other figure of the card adds these up.
 */
function insuredMonths(s: DemoStore, year: number): DemoInsuredMonth[] {
  const f = yearFaker(s, year, 40);
  const open = s.isOpenProtectionClaims;
  return monthsOf(year).map((m) => {
    const num = open ? f.number.int({ min: 0, max: 60 }) : 0;
    const one = f.number.int({ min: 0, max: Math.round(num * 0.4) });
    const claims = f.number.int({ min: 0, max: Math.min(num, 6) });
    return {
      reportMonth: String(m),
      num,
      one,
      claims,
      oneClaims: f.number.int({ min: 0, max: Math.min(one, claims) }),
    };
  });
}

type Insured = Omit<DemoInsuredMonth, 'reportMonth'>;
const NO_INSURED: Insured = { num: 0, one: 0, claims: 0, oneClaims: 0 };

function insuredSum(list: DemoInsuredMonth[]): Insured {
  return list.reduce(
    (t, m) => ({
      num: t.num + m.num,
      one: t.one + m.one,
      claims: t.claims + m.claims,
      oneClaims: t.oneClaims + m.oneClaims,
    }),
    NO_INSURED,
  );
}

/** What the store had insured before this year, its "1号" share and claims within it. */
function insuredBefore(s: DemoStore, year: number): Insured {
  if (!s.isOpenProtectionClaims) return NO_INSURED;
  const f = yearFaker(s, year, 41);
  const num = f.number.int({ min: 100, max: 1000 });
  const one = f.number.int({ min: 0, max: Math.round(num * 0.4) });
  const claims = f.number.int({ min: 0, max: Math.round(num * 0.08) });
  return { num, one, claims, oneClaims: f.number.int({ min: 0, max: Math.min(one, claims) }) };
}

/** This month, quarter and year so far, against the periods they are compared with. */
function insuredNow(s: DemoStore) {
  const now = demoDayjs();
  const month = now.month() + 1;
  const quarterStart = month - ((month - 1) % 3);
  const year = insuredMonths(s, now.year());
  const last = insuredMonths(s, now.year() - 1);
  const thisMonth = year[month - 1]!;
  const f = yearFaker(s, now.year(), 600 + now.diff(now.startOf('year'), 'day'));
  return {
    year,
    last,
    thisMonth,
    today: f.number.int({ min: 0, max: Math.min(5, thisMonth.num) }),
    lastMonth: month > 1 ? year[month - 2]! : last[11]!,
    lastYearMonth: last[month - 1]!,
    quarter: insuredSum(monthsIn(year, quarterStart, month)),
    lastYearQuarter: insuredSum(monthsIn(last, quarterStart, month)),
    total: insuredSum(year),
    lastYearCycle: insuredSum(last.slice(0, month)),
  };
}

/** The store's insurances today, this month, last month and this year so far, for the data tab's sums. */
export function storeInsuredNow(s: DemoStore): {
  today: number;
  month: number;
  lastMonth: number;
  year: number;
} {
  const n = insuredNow(s);
  return { today: n.today, month: n.thisMonth.num, lastMonth: n.lastMonth.num, year: n.total.num };
}

/** "轮胎保" of the store board: the range's figures and this month's, quarter's and year's so far. */
export function tireInsureJson(s: DemoStore, r: DemoRange): Record<string, unknown> {
  const n = insuredNow(s);
  const range = insuredSum(monthsIn(insuredMonths(s, r.year), r.startMonth, r.endMonth));
  const before = insuredBefore(s, demoDayjs().year());
  return {
    todayNum: n.today,
    rangeProtectionClaimsNum: range.claims,
    rangeProtectionNum: range.num,
    currentMonthNum: n.thisMonth.num,
    compareLastMonthNum: rate(n.thisMonth.num, n.lastMonth.num),
    compareLastYearCurMonthNum: textRate(n.thisMonth.num, n.lastYearMonth.num),
    currentQuarterNum: n.quarter.num,
    compareLastYearCurQuarterNum: rate(n.quarter.num, n.lastYearQuarter.num),
    compareLastQuarterNum: null,
    currentYearNum: n.total.num,
    compareLastYearNum: rate(n.total.num, n.lastYearCycle.num),
    totalNum: before.num + n.total.num,
    totalClaimsNum: before.claims + n.total.claims,
    tireOneCurrentMonthNum: n.thisMonth.one,
    tireOneCurrentQuarterNum: n.quarter.one,
    tireOneCurrentYearNum: n.total.one,
    tireOneTotalNum: before.one + n.total.one,
    tireOneTotalClaimsNum: before.oneClaims + n.total.oneClaims,
    trieOneRangeProtectionNum: range.one,
    tireOneRangeProtectionClaimsNum: range.oneClaims,
  };
}

export function tireClaimJson(s: DemoStore): Record<string, unknown> {
  const f = storeFaker(s, 4);
  return {
    storeId: s.storeId,
    claimsNum: String(f.number.int({ min: 0, max: 40 })),
    unExamineNum: String(f.number.int({ min: 0, max: 6 })),
    firstExamineNum: String(f.number.int({ min: 0, max: 4 })),
    secondExamineNum: '0',
  };
}

export function postBarJson(s: DemoStore): Record<string, unknown> {
  const f = storeFaker(s, 5);
  return {
    currentQuarterNum: f.number.int({ min: 0, max: 40 }),
    totalNum: f.number.int({ min: 20, max: 300 }),
    currentMonthNum: f.number.int({ min: 0, max: 15 }),
    todayNum: f.number.int({ min: 0, max: 3 }),
    topicNum: f.number.int({ min: 0, max: 12 }),
    storeRankRatio: 0.37,
  };
}

export function rewardProportionJson(s: DemoStore): Record<string, unknown> {
  return {
    startDate: `${demoDayjs().year()}-01-01`,
    endDate: `${demoDayjs().year()}-12-31`,
    targetNum: 1200,
    targetCompletedNum: 300 + numberOf(s),
    rewardCompletedNum: 2,
    rewardValidateNum: 1,
    everyRewardAmount: 500,
    estimatedAmount: 1000,
    monthTaskCompleted: 40,
    monthTaskTarget: 100,
    targetTitle: '年度配套目标',
    rewardTitle: '配套奖励',
    ruleDesc: '',
    rewardDesc: '',
    isCompletedTask: false,
    isInProgress: true,
  };
}

export function yearActivityJson(): Record<string, unknown> {
  return {
    validTaskList: [{ targetNum: 300 }, { targetNum: 600 }],
    validNum: 1,
    seventeenTaskList: [],
    seventeenValidNum: 0,
    isJoin: true,
    isMaster: false,
    estimatedAmount: 1200,
  };
}

/** The parts rebate: three thresholds and this month's amount. */
export function rebateStatisticJson(s: DemoStore): Record<string, unknown> {
  const f = storeFaker(s, 6);
  return {
    obtainDate: Number(demoDayjs().format('YYYYMM')),
    rate: 2,
    rebate: amount(f, 0, 3000),
    availableRebate: amount(f, 0, 2000),
    afterSalesAmount: 0,
    promotionAfterAmount: 0,
    monthOrderAmount: Number(f.number.float({ min: 0, max: 36000, fractionDigits: 2 }).toFixed(2)),
    thresholdList: [
      { thresholdAmount: 10000, rate: 1 },
      { thresholdAmount: 20000, rate: 2 },
      { thresholdAmount: 30000, rate: 3.5 },
    ],
  };
}

const PART_BRANDS = [
  '博世',
  '马勒',
  '曼牌',
  '壳牌',
  '美孚',
  '嘉实多',
  '瓦尔塔',
  '固特异',
  'NGK',
  '德尔福',
  '法雷奥',
  '舍弗勒',
  '盖茨',
  '布雷博',
  '天合',
  '大陆',
  '电装',
  '海拉',
  '康迪泰克',
  '米其林配件',
  '长城润滑油',
  '统一润滑油',
];

/** "salesman/fitting/brand_list": brands of the month (1), quarter (2) or year (3). */
export function partsBrandsJson(s: DemoStore, mark: number): Record<string, unknown>[] {
  const f = storeFaker(s, 10 + mark);
  const count = mark === 3 ? PART_BRANDS.length : mark === 2 ? 12 : 6;
  return f.helpers
    .shuffle([...PART_BRANDS])
    .slice(0, count)
    .map((brandName, i) => ({ brandId: 700 + i, brandName, receivableAmount: amount(f, 100, 9000 * mark) }));
}

export function partsAggJson(s: DemoStore, r: DemoRange): Record<string, unknown> {
  const f = yearFaker(s, r.year, 60 + r.startMonth * 13 + r.endMonth);
  const month = amount(f, 500, 20000);
  const data: Record<string, unknown> = {
    dayAmount: amount(f, 0, 2000),
    monthAmount: month,
    quarterAmount: Number((month * 2.6).toFixed(3)),
    yearAmount: Number((month * 9.3).toFixed(3)),
    allAmount: Number((month * 31.7).toFixed(3)),
  };
  // Some stores' answers leave the brand count out.
  if (numberOf(s) % 4 !== 1) data.brandCount = f.number.int({ min: 2, max: 22 });
  return data;
}
