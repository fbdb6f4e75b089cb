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

const rate = (a: number, b: number): number | string | null =>
  b === 0 ? null : Number((((a - b) / b) * 100).toFixed(2));

/** "salesman/tire/storeStockInAndOutLine": the months of the range's year and the comparison block. */
export function storeLineJson(s: DemoStore, r: DemoRange): Record<string, unknown> {
  const months = monthFigures(s, r.year);
  const last = monthFigures(s, r.year - 1);
  const inRange = months.filter(
    (m) => Number(m.reportMonth) >= r.startMonth && Number(m.reportMonth) <= r.endMonth,
  );
  const sum = (list: typeof months, k: 'stockIn' | 'stockOut') => list.reduce((a, m) => a + m[k], 0);
  const stockIn = sum(inRange, 'stockIn');
  const stockOut = sum(inRange, 'stockOut');
  const lastMonth = months[r.endMonth - 2] ?? last[11];
  const lastYearMonth = last[r.endMonth - 1];
  const yearIn = sum(months, 'stockIn');
  const yearOut = sum(months, 'stockOut');
  const lastYearIn = sum(last.slice(0, months.length), 'stockIn');
  const lastYearOut = sum(last.slice(0, months.length), 'stockOut');
  const noCompare = numberOf(s) % 13 === 6;
  return {
    stockMonthSimpleDTOList: months,
    compareDTO: noCompare
      ? null
      : {
          stockIn,
          lastMonthStockIn: lastMonth?.stockIn ?? 0,
          lastYearStockIn: lastYearMonth?.stockIn ?? 0,
          yearStockIn: yearIn,
          lastYearCycleStockIn: lastYearIn,
          changeToLastMonthRate: rate(stockIn, lastMonth?.stockIn ?? 0),
          // The back-end sends some rates as text.
          changeToLastYearMonthRate: lastYearMonth ? String(rate(stockIn, lastYearMonth.stockIn)) : null,
          changeToLastYearRate: rate(yearIn, lastYearIn),
          stockOut,
          lastMonthStockOut: lastMonth?.stockOut ?? 0,
          lastYearStockOut: lastYearMonth?.stockOut ?? 0,
          yearStockOut: yearOut,
          lastYearCycleStockOut: lastYearOut,
          changeToLastMonthStockOutRate: rate(stockOut, lastMonth?.stockOut ?? 0),
          changeToLastYearMonthStockOutRate: lastYearMonth ? rate(stockOut, lastYearMonth.stockOut) : null,
          changeToLastYearStockOutRate: rate(yearOut, lastYearOut),
          changeToLastMonth: stockIn - (lastMonth?.stockIn ?? 0),
          changeToLastYearMonth: stockIn - (lastYearMonth?.stockIn ?? 0),
          changeToLastYear: yearIn - lastYearIn,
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

export function assistantIndexJson(s: DemoStore): Record<string, unknown> {
  const f = storeFaker(s, 2);
  const r = () => Number(f.number.float({ min: -50, max: 80, fractionDigits: 2 }).toFixed(2));
  const fund = numberOf(s) % 3 === 0 ? 0 : f.number.int({ min: 20, max: 120 });
  return {
    monthIntegral: f.number.int({ min: 0, max: 5000 }),
    monthRebate: amount(f, 0, 2000),
    purchaseTaskQuantity: f.number.int({ min: 60, max: 200 }),
    totalTaskQuantity: f.number.int({ min: 0, max: 220 }),
    lastCycleTotalTaskQuantity: f.number.int({ min: 0, max: 220 }),
    lastYearCycleTotalTaskQuantity: f.number.int({ min: 0, max: 220 }),
    totalTaskQuantityQoq: r(),
    totalTaskQuantityYoy: String(r()),
    quarterPurchaseTaskQuantity: f.number.int({ min: 200, max: 600 }),
    quarterTotalTaskQuantity: Number(f.number.float({ min: 0, max: 640, fractionDigits: 1 }).toFixed(1)),
    lastCycleQuarterTotalTaskQuantity: f.number.int({ min: 0, max: 600 }),
    lastYearCycleQuarterTotalTaskQuantity: f.number.int({ min: 0, max: 600 }),
    quarterTotalTaskQuantityQoq: r(),
    quarterTotalTaskQuantityYoy: null,
    fundPurchaseTaskQuantity: fund,
    fundTotalTaskQuantity: fund + f.number.int({ min: 0, max: 60 }),
    protectionQuantity: f.number.int({ min: 0, max: 40 }),
    fundInTotalQuantity: f.number.int({ min: 0, max: 300 }),
    fundIsPhoto: f.datatype.boolean(),
    oneNumTotalTaskQuantity: f.number.int({ min: 0, max: 80 }),
    oneNumTotalTaskQuantityYoy: r(),
    oneNumTotalTaskQuantityQoq: 0,
    oneNumQuarterTotalTaskQuantity: f.number.int({ min: 0, max: 200 }),
    oneNumQuarterTotalTaskQuantityYoy: r(),
    oneNumQuarterTotalTaskQuantityQoq: r(),
  };
}

export function oneTaskJson(s: DemoStore): Record<string, unknown> | null {
  const n = numberOf(s);
  if (n % 5 === 4) return null;
  const f = storeFaker(s, 3);
  const level = (n % 7) + 1;
  return {
    monthVO: {
      taskId: '61',
      taskName: '一号门店月度任务',
      totalQuantity: f.number.int({ min: 0, max: 160 }),
      purchaseTaskQuantity: 120,
      totalQuantityYoy: Number(f.number.float({ min: -30, max: 60, fractionDigits: 3 }).toFixed(3)),
      totalQuantityQoq: 0,
      waitAuditQuantity: f.number.int({ min: 0, max: 20 }),
      quarterPurchaseTaskQuantity: 360,
      quarterTotalQuantity: f.number.int({ min: 0, max: 400 }),
      quarterTotalQuantityYoy: Number(f.number.float({ min: -30, max: 60, fractionDigits: 2 }).toFixed(2)),
      quarterTotalQuantityQoq: String(
        Number(f.number.float({ min: -30, max: 60, fractionDigits: 2 }).toFixed(2)),
      ),
      waitAuditAmount: amount(f, 100, 6000),
      maxQuantity: 500,
      yearTotalQuantity: f.number.int({ min: 100, max: 1500 }),
      yearTotalQuantityYoy: Number(f.number.float({ min: -30, max: 60, fractionDigits: 2 }).toFixed(2)),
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

export function tireInsureJson(s: DemoStore, r: DemoRange): Record<string, unknown> {
  const f = yearFaker(s, r.year, 40 + r.startMonth * 13 + r.endMonth);
  const n = (max: number) => f.number.int({ min: 0, max });
  const c = () => Number(f.number.float({ min: -40, max: 90, fractionDigits: 2 }).toFixed(2));
  const total = n(900) + 100;
  return {
    todayNum: n(5),
    rangeProtectionClaimsNum: n(30),
    rangeProtectionNum: n(240),
    currentMonthNum: n(60),
    compareLastMonthNum: c(),
    compareLastYearCurMonthNum: String(c()),
    currentQuarterNum: n(180),
    compareLastYearCurQuarterNum: c(),
    compareLastQuarterNum: null,
    currentYearNum: n(600),
    compareLastYearNum: c(),
    totalNum: total,
    totalClaimsNum: n(60),
    tireOneCurrentMonthNum: n(20),
    tireOneCurrentQuarterNum: n(60),
    tireOneCurrentYearNum: n(200),
    tireOneTotalNum: n(300),
    tireOneTotalClaimsNum: n(20),
    trieOneRangeProtectionNum: n(80),
    tireOneRangeProtectionClaimsNum: n(10),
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
