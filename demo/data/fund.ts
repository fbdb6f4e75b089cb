// Store fund records, the distributors' monthly rebate flows and the public store pool.
// Fund records and flows follow from the seeded stores and organisation (the same every start);
// only what users change (committed scores) is kept. The pool stores lie beside the seeded stores,
// none of them contracted.
import dayjs from 'dayjs';
import { fullName, seededFaker } from './faker';
import { demoProvinces, metresBetween, type DemoPlace } from './geo';
import { demoDistributors, findDistributor, type DemoDistributor } from './organisation';
import { DEMO_JINAN, demoStores, storeTypeName, demoStoreTypes, type DemoStore } from './stores';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { persisted } from '../store';
import { demoDayjs } from '../clock';

/** A small deterministic hash of a few integers, in [0, 1). */
function rnd(...xs: number[]): number {
  let h = 2166136261;
  for (const x of xs) {
    // Each input is cut to a 32-bit integer first, so NaN counts as 0. The hash carries over from
    // one input to the next, which makes their order matter.
    h ^= x | 0;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
    h = Math.imul(h, 2246822507);
    h ^= h >>> 16;
  }
  // The bit operations leave h signed; the unsigned shift makes it 0 or more, and dividing by 2 to
  // the power of 32 keeps the result below 1.
  return (h >>> 0) / 4294967296;
}

function pick<T>(items: readonly T[], r: number): T {
  // With 5 items, 0.5 gives index 2 and 0.99 gives index 4. The list must not be empty: its index
  // would be -1 and the result undefined, in spite of the declared type.
  return items[Math.min(items.length - 1, Math.floor(r * items.length))]!;
}

/**
 * Rounds to cents. Math.round takes halves upwards, so the callers below round the positive amount
 * and set the sign afterwards.
 */
const money = (v: number) => Math.round(v * 100) / 100;

// ---- store fund -------------------------------------------------------------------------------

export const FUND_STORE_COUNT = 120;
/**
 * Counts the current month too: in December 2026 the oldest record is that of November 2025.
 */
export const FUND_MONTHS = 14;

export type FundStatusName = 'WAIT_COMMIT' | 'WAIT_SCORE' | 'WAIT_AUDIT' | 'AUDIT_SUCCESS' | 'AUDIT_FAILURE';
/** The detail's integer status of each name ("WAIT_COMMIT" carries 4). */
export const FUND_STATUS_NUMBER: Record<FundStatusName, number> = {
  WAIT_SCORE: 0,
  WAIT_AUDIT: 1,
  AUDIT_SUCCESS: 2,
  AUDIT_FAILURE: 3,
  WAIT_COMMIT: 4,
};
/**
 * The reverse of FUND_STATUS_NUMBER, keyed by text; a change to one has to be made in the other. A
 * code not listed here gives undefined.
 */
export const FUND_STATUS_CODE: Record<string, FundStatusName> = {
  '4': 'WAIT_COMMIT',
  '0': 'WAIT_SCORE',
  '1': 'WAIT_AUDIT',
  '2': 'AUDIT_SUCCESS',
  '3': 'AUDIT_FAILURE',
};
const STATUS_MEANING: Record<FundStatusName, string> = {
  WAIT_COMMIT: '待提交',
  WAIT_SCORE: '提交待评分',
  WAIT_AUDIT: '评分待审核',
  AUDIT_SUCCESS: '审核完成',
  AUDIT_FAILURE: '审核驳回',
};

/**
 * A record has at most ten items and takes its titles in turn from this list, so ten titles are
 * just enough for none to repeat within a record.
 */
const ITEM_TITLES = [
  '门头照片',
  '货架陈列',
  '轮胎堆头',
  '海报张贴',
  '工位照片',
  '店内灯箱',
  '价格牌',
  '服务承诺牌',
  '吊旗布置',
  '员工工服',
];
/**
 * The 10 stands here twice so that it is drawn about two times in five.
 */
const ITEM_SCORES = [5, 10, 10, 15, 20];
const AUDITORS = ['区域经理 孙立新', '区域经理 王海涛', '大区总监 李明远'];

export interface DemoFundItem {
  id: string;
  storeFundMonthId: string;
  title: string;
  imageUrl: string;
  policyScore: number;
  score: number;
  /**
   * Follows the status of the whole record, so it tells an item that was scored 0 from one that
   * nobody has scored yet.
   */
  hasScore: boolean;
  description: string;
  remark: string;
}

export interface DemoFundRecord {
  id: string;
  store: DemoStore;
  year: number;
  /** 1 to 12. */
  month: number;
  status: FundStatusName;
  overtime: boolean;
  items: DemoFundItem[];
  /**
   * The sum of the items' scores, or undefined while the record waits for its commit or its score.
   */
  score: number | undefined;
  complianceScore: number;
  purchaseTaskQuantity: number;
  totalTaskQuantity: number;
  steps: { taskName: string; operatorName: string; status: string; completeTime: string | null }[];
  committedAt: string | undefined;
}

/** What users committed, by fund record id. */
interface FundCommit {
  scores: Record<string, number>;
  at: string;
}
/**
 * Keyed by the id from fundId. buildRecord lays these commits over the generated values, so the
 * records themselves need not be stored.
 */
const commitsCell = persisted<Record<string, FundCommit>>('fundCommits', () => ({}));

/**
 * Draws the status from shares that depend on the age. The current month has no audit result yet,
 * last month has some, and older months are mostly finished. For a record three months old, a draw
 * of 0.12 lies between 0.1 and 0.16 and gives WAIT_AUDIT. As the age goes into the hash, a
 * record's status is drawn anew when the month turns.
 */
function statusOf(storeIndex: number, monthsAgo: number): FundStatusName {
  const r = rnd(storeIndex, monthsAgo, 11);
  if (monthsAgo === 0) return r < 0.35 ? 'WAIT_COMMIT' : r < 0.9 ? 'WAIT_SCORE' : 'WAIT_AUDIT';
  if (monthsAgo === 1)
    return r < 0.3 ? 'WAIT_SCORE' : r < 0.65 ? 'WAIT_AUDIT' : r < 0.87 ? 'AUDIT_SUCCESS' : 'AUDIT_FAILURE';
  return r < 0.04
    ? 'WAIT_COMMIT'
    : r < 0.1
      ? 'WAIT_SCORE'
      : r < 0.16
        ? 'WAIT_AUDIT'
        : r < 0.82
          ? 'AUDIT_SUCCESS'
          : 'AUDIT_FAILURE';
}

function fundId(store: DemoStore, at: dayjs.Dayjs): string {
  // Store id plus year and month. findFundRecord compares against this form, and the item ids
  // extend it by two digits.
  return `${store.storeId}${at.format('YYYYMM')}`;
}

/**
 * Builds one record from hash draws alone, apart from a saved commit. The last number passed to
 * rnd tells the draws apart; changing one changes the demo data that hangs on it.
 */
function buildRecord(storeIndex: number, monthsAgo: number, now: dayjs.Dayjs): DemoFundRecord {
  const store = demoStores[storeIndex]!;
  const at = now.subtract(monthsAgo, 'month').startOf('month');
  const id = fundId(store, at);
  const commit = commitsCell.value[id];
  let status = statusOf(storeIndex, monthsAgo);
  // The first store is always waiting for a score this month, so the flows find one.
  if (storeIndex === 0 && monthsAgo === 0) status = 'WAIT_SCORE';
  // A commit moves only a waiting score on to the audit. A record already drawn as audited or
  // rejected keeps its status.
  if (commit && status === 'WAIT_SCORE') status = 'WAIT_AUDIT';
  // Gives 4 to 10 items: a draw of 0.5 makes 4 + 3 = 7.
  const count = 4 + Math.floor(rnd(storeIndex, monthsAgo, 2) * 7);
  const scored = status === 'WAIT_AUDIT' || status === 'AUDIT_SUCCESS' || status === 'AUDIT_FAILURE';
  const items: DemoFundItem[] = Array.from({ length: count }, (_, k) => {
    const policyScore = pick(ITEM_SCORES, rnd(storeIndex, monthsAgo, k, 3));
    const pass =
      status === 'AUDIT_FAILURE'
        ? rnd(storeIndex, monthsAgo, k, 4) < 0.5
        : rnd(storeIndex, monthsAgo, k, 4) < 0.88;
    // The ids end in 01, 02 and so on, and the scores of a commit are looked up by them.
    // Renumbering the items would detach saved scores.
    const itemId = `${id}${String(k + 1).padStart(2, '0')}`;
    // Undefined when the commit left this item out, and then the generated score stands. A
    // committed 0 is kept, because the fallback below is taken only for a missing value.
    const committed = commit?.scores[itemId];
    return {
      id: itemId,
      storeFundMonthId: id,
      title: ITEM_TITLES[(k + storeIndex) % ITEM_TITLES.length]!,
      // One item in eleven came without a photo.
      imageUrl: (storeIndex + k) % 11 === 7 ? '' : `${DEMO_IMAGE_BASE}fund-${store.storeId}-${k + 1}.png`,
      policyScore,
      score: committed ?? (scored && pass ? policyScore : 0),
      hasScore: scored,
      description: `${ITEM_TITLES[(k + storeIndex) % ITEM_TITLES.length]}须清晰完整`,
      remark: '',
    };
  });
  const total = items.reduce((a, i) => a + i.policyScore, 0);
  // One store in five has no purchase task and so ends with 0 for both quantities. The others get
  // 20 to 199.
  const purchase = storeIndex % 5 === 2 ? 0 : 20 + Math.floor(rnd(storeIndex, monthsAgo, 5) * 180);
  // Between 40 and just under 130 percent of the task, so the quantity reached may exceed the one
  // asked for: a task of 100 gives 40 to 129.
  const done = Math.floor(purchase * (0.4 + rnd(storeIndex, monthsAgo, 6) * 0.9));
  // The steps follow the month, in their order; those the calendar has not reached yet are put
  // in the evening before today, so no step is dated in the future.
  const day = (d: number) => {
    // The steps of a month are planned for the month after it: for November, d = 2 gives 3
    // December at 11:12.
    const planned = at
      .add(1, 'month')
      .add(d, 'day')
      .hour(9 + (d % 8))
      .minute(12);
    // Counted back from midnight: d = 2 gives 18:00 yesterday and d = 6 gives 22:00. Both this
    // limit and the planned time grow with d, so the earlier of the two keeps the order. A d of 8
    // or more would reach into today.
    const latest = now.startOf('day').subtract(8 - d, 'hour');
    return (planned.isAfter(latest) ? latest : planned).format('YYYY-MM-DD HH:mm:ss');
  };
  const scorer = {
    taskName: '业务员评分',
    operatorName: store.salesmanName || '门店业务员',
    status: 'pending',
    completeTime: null as string | null,
  };
  // The auditor is drawn from the store alone, so a store keeps the same one in each month.
  const audit = {
    taskName: '区域审核',
    operatorName: pick(AUDITORS, rnd(storeIndex, 7)),
    status: 'pending',
    completeTime: null as string | null,
  };
  const finance = {
    taskName: '财务确认',
    operatorName: '财务 周晓红',
    status: 'pending',
    completeTime: null as string | null,
  };
  // A real commit shows its own time in place of the planned one.
  if (scored) Object.assign(scorer, { status: 'passed', completeTime: commit?.at ?? day(2) });
  if (status === 'AUDIT_SUCCESS') {
    Object.assign(audit, { status: 'passed', completeTime: day(4) });
    Object.assign(finance, { status: 'passed', completeTime: day(6) });
  }
  // After a rejection the finance step stays pending, without a time.
  if (status === 'AUDIT_FAILURE') Object.assign(audit, { status: 'rejected', completeTime: day(5) });
  return {
    id,
    store,
    year: at.year(),
    month: at.month() + 1,
    status,
    // A month-old score request is past its limit.
    overtime: status === 'WAIT_SCORE' && monthsAgo >= 2,
    items,
    score: scored ? items.reduce((a, i) => a + i.score, 0) : undefined,
    complianceScore: Math.round((total * 0.8) / 5) * 5,
    purchaseTaskQuantity: purchase,
    totalTaskQuantity: done,
    steps: [scorer, audit, finance],
    committedAt: commit?.at,
  };
}

/**
 * Holds one result only. The array is handed out as it is, so a caller that sorts or changes it
 * changes it for the next caller too.
 */
let cached: { key: string; records: DemoFundRecord[] } | undefined;

/** Every fund record, newest month first, then in store order. */
export function allFundRecords(now = demoDayjs()): DemoFundRecord[] {
  // Built again only when the day or a commit changed.
  const key = `${now.format('YYYYMMDD')}|${demoStores.length}|${JSON.stringify(commitsCell.value)}`;
  // The day is enough as a key, because nothing in a record depends on the time of day: months are
  // taken from their start and the latest step time from midnight.
  if (cached?.key === key) return cached.records;
  const out: DemoFundRecord[] = [];
  const n = Math.min(FUND_STORE_COUNT, demoStores.length);
  for (let m = 0; m < FUND_MONTHS; m++) for (let i = 0; i < n; i++) out.push(buildRecord(i, m, now));
  cached = { key, records: out };
  return out;
}

/**
 * Compares the ids first and builds only the record that matches, without the cache. An unknown
 * id, or one older than the months kept, gives undefined.
 */
export function findFundRecord(id: string, now = demoDayjs()): DemoFundRecord | undefined {
  const n = Math.min(FUND_STORE_COUNT, demoStores.length);
  for (let m = 0; m < FUND_MONTHS; m++) {
    const at = now.subtract(m, 'month');
    for (let i = 0; i < n; i++) if (fundId(demoStores[i]!, at) === id) return buildRecord(i, m, now);
  }
  return undefined;
}

/** Keeps a commit: the items' scores by item id. */
export function saveFundCommit(id: string, scores: Record<string, number>): void {
  // Replaces an earlier commit of the same record as a whole; the scores are not merged. The new
  // content also changes the key in allFundRecords, so the list is rebuilt on its next call.
  commitsCell.value[id] = { scores, at: demoDayjs().format('YYYY-MM-DD HH:mm:ss') };
  // The value above was changed in place, so it has to be saved explicitly.
  commitsCell.save();
}

/**
 * The list row carries the status by name and a null score while there is none, whereas
 * fundDetailJson sends the status as a number and 0 for a missing score.
 */
export function fundRowJson(r: DemoFundRecord): Record<string, unknown> {
  return {
    id: r.id,
    storeId: r.store.storeId,
    status: r.status,
    storeName: r.store.storeName,
    storeTypeId: r.store.storeTypeId,
    storeTypeName: storeTypeName(r.store.storeTypeId),
    storeContactName: r.store.ownerName,
    address: r.store.address,
    headImageUrl: r.store.photos.headImageUrl || null,
    taskDTOList: r.steps,
    score: r.score ?? null,
  };
}

/**
 * Whether the user may score is decided by the caller and passed through unchanged.
 */
export function fundDetailJson(r: DemoFundRecord, canScore: boolean): Record<string, unknown> {
  return {
    id: r.id,
    status: FUND_STATUS_NUMBER[r.status],
    statusMeaning: STATUS_MEANING[r.status],
    storeId: r.store.storeId,
    storeName: r.store.storeName,
    storeAddress: r.store.address,
    distributorName: findDistributor(r.store.distributorId)?.distributorName ?? '',
    auditRemark: r.status === 'AUDIT_FAILURE' ? '部分项目照片不符合要求' : null,
    isCanAudit: false,
    overtimeFlag: r.overtime,
    canScore,
    contentsList: r.items.map((i) => ({
      id: i.id,
      createDate: `${r.year}-${String(r.month).padStart(2, '0')}-01 08:00:00`,
      modifyDate: r.committedAt ?? `${r.year}-${String(r.month).padStart(2, '0')}-01 08:00:00`,
      storeFundMonthId: i.storeFundMonthId,
      imageUrl: i.imageUrl,
      title: i.title,
      description: i.description,
      score: i.score,
      remark: i.remark,
      hasScore: i.hasScore,
      policyScore: i.policyScore,
    })),
    score: r.score ?? 0,
    purchaseTaskQuantity: r.purchaseTaskQuantity,
    totalTaskQuantity: r.totalTaskQuantity,
    complianceScore: r.complianceScore,
  };
}

// ---- rebate flows ------------------------------------------------------------------------------

const REBATE_TYPES = ['季度返利', '年度返利', '促销返利', '星级门店返利', '冬季冲量返利', '新店扶持返利'];

/**
 * An amount of null means missing, which is not the same as 0. The rush amount is null when
 * nothing was rushed, and its number can be empty even when there is an amount.
 */
export interface DemoRebateFlow {
  id: string;
  distributorName: string;
  rebateTypeName: string;
  amount: number | null;
  rushAccountAmount: number | null;
  supplierId: string;
  remark: string;
  rushAccountNumber: string;
}

/** A distributor's flows of one month ("yyyy-MM"); none outside the last two years. */
export function rebateFlowsOf(
  d: DemoDistributor,
  yearAndMonth: string,
  supplierId: string,
  now = demoDayjs(),
): DemoRebateFlow[] {
  const at = dayjs(`${yearAndMonth}-01`);
  // Compares whole months. With now in December 2026, January 2025 is the first month that
  // answers, 24 months in all. Text that is no date ends here too, which findRebateFlow relies on.
  if (!at.isValid() || at.isAfter(now, 'month') || at.isBefore(now.subtract(23, 'month'), 'month')) return [];
  // The distributor id has to be numeric: ids that are not would all hash as 0 and share the same
  // flows.
  const key = Number(d.distributorId);
  const ym = at.year() * 100 + at.month() + 1;
  // Some months have no flows at all.
  const r0 = rnd(key, ym, 1);
  // About one month in five is empty; the others have 1 to 4 flows.
  const count = r0 < 0.22 ? 0 : 1 + Math.floor(rnd(key, ym, 2) * 4);
  return Array.from({ length: count }, (_, i) => {
    // One draw decides the kind, so a flow cannot be both negative and missing: below 0.12 it is
    // negative, from there to 0.2 missing, above that a plain amount.
    const r = rnd(key, ym, i, 3);
    const negative = r < 0.12;
    const missing = !negative && r < 0.2;
    const amount = missing
      ? null
      : negative
        ? -money(50 + rnd(key, ym, i, 4) * 1950)
        : money(200 + rnd(key, ym, i, 4) * 19800);
    const rushed = amount !== null && rnd(key, ym, i, 5) < 0.6;
    // Takes 30 to 100 percent of the amount and keeps its sign: -1000 with a draw of 0.5 gives 65
    // percent, so -650.
    const rushAccountAmount = rushed
      ? money(Math.abs(amount) * (0.3 + rnd(key, ym, i, 6) * 0.7)) * (amount < 0 ? -1 : 1)
      : null;
    const withNumber = rushed && rnd(key, ym, i, 7) < 0.8;
    // The id is distributor, year and month, then a two-digit position, such as 200120261201 for
    // the first flow of distributor 2001 in December 2026. findRebateFlow takes it apart again.
    return {
      id: `${d.distributorId}${ym}${String(i + 1).padStart(2, '0')}`,
      distributorName: d.distributorName,
      rebateTypeName: negative ? '返利冲回' : pick(REBATE_TYPES, rnd(key, ym, i, 8)),
      amount,
      rushAccountAmount,
      supplierId,
      remark: negative ? '上月多计返利冲回' : '',
      rushAccountNumber: withNumber ? `CZ${ym}${d.distributorId}${i + 1}` : '',
    };
  });
}

/**
 * Missing amounts count as 0 in the sums but stay null in the rows. Rounding removes the
 * remainders of adding decimals.
 */
export function rebateAnswerJson(flows: DemoRebateFlow[]): Record<string, unknown> {
  return {
    sumAmount: money(flows.reduce((a, x) => a + (x.amount ?? 0), 0)),
    sumRushAccountAmount: money(flows.reduce((a, x) => a + (x.rushAccountAmount ?? 0), 0)),
    distributorRebateFlowDTOS: flows,
  };
}

/** The report stand-in's look-up of one flow by its id. */
export function findRebateFlow(id: string, now = demoDayjs()): DemoRebateFlow | undefined {
  for (const d of demoDistributors) {
    // A prefix can also fit a distributor whose id is merely shorter, so the search goes on when
    // the month built from it does not hold the flow.
    if (!id.startsWith(d.distributorId)) continue;
    const ym = id.slice(d.distributorId.length, d.distributorId.length + 6);
    // Builds the month again and searches it: 200120261201 gives 202612, hence 2026-12. The
    // supplier has no part in the id or the amounts, so a fixed one serves.
    const flow = rebateFlowsOf(d, `${ym.slice(0, 4)}-${ym.slice(4)}`, '101', now).find((x) => x.id === id);
    if (flow) return flow;
  }
  return undefined;
}

// ---- the public store pool ---------------------------------------------------------------------

export const POOL_STORE_COUNT = 150;
export const POOL_PAGE_SIZE = 20;

export interface DemoPoolStore {
  storeId: string;
  storeName: string;
  ownerName: string;
  storePhone: string;
  storeTypeName: string | null;
  address: string;
  /** The address below the district, as the application holds it beside its area. */
  street: string;
  provinceId: string;
  cityId: string;
  areaId: string;
  /**
   * Null together with lng; such a store has no distance and sorts last.
   */
  lat: number | null;
  lng: number | null;
  headImageUrl: string;
  initials: string;
  distributorIds: string[];
}

/**
 * Each word stands with its capital initials, which seedPool joins into the initials that
 * poolMatches searches.
 */
const POOL_WORDS: [string, string][] = [
  ['安泰', 'AT'],
  ['百顺', 'BS'],
  ['诚达', 'CD'],
  ['鼎盛', 'DS'],
  ['丰源', 'FY'],
  ['冠通', 'GT'],
  ['合力', 'HL'],
  ['嘉禾', 'JH'],
  ['金轮', 'JL'],
  ['力通', 'LT'],
  ['明辉', 'MH'],
  ['平安', 'PA'],
  ['七星', 'QX'],
  ['荣昌', 'RC'],
  ['顺风', 'SF'],
  ['泰和', 'TH'],
  ['万里', 'WL'],
  ['祥瑞', 'XR'],
  ['兴旺', 'XW'],
  ['益民', 'YM'],
  ['正阳', 'ZY'],
];
const POOL_SUFFIX: [string, string][] = [
  ['轮胎店', 'LTD'],
  ['汽修部', 'QXB'],
  ['快修店', 'KXD'],
  ['汽车服务中心', 'QCFWZX'],
  ['车胎行', 'CTH'],
];
const POOL_STREETS = [
  '北园大街',
  '工业北路',
  '历山路',
  '经七路',
  '花园路',
  '青年路',
  '建设路',
  '长江路',
  '黄河路',
  '人民路',
];

function seedPool(): DemoPoolStore[] {
  // A single seeded stream feeds the whole pool. One draw more, one fewer or a changed order
  // shifts the values that follow.
  const f = seededFaker(20261227);
  const places: DemoPlace[] = demoProvinces.flatMap((province) =>
    province.cities.flatMap((city) => city.districts.map((district) => ({ province, city, district }))),
  );
  const jinan = places.filter((p) => p.city.id === '370100');
  const used = new Set<string>();
  return Array.from({ length: POOL_STORE_COUNT }, (_, i) => {
    const n = i + 1;
    // A third of the pool lies around Jinan, where the flows stand.
    const place = i % 3 === 0 ? jinan[i % jinan.length]! : places[(i * 7) % places.length]!;
    const [w, wi] = f.helpers.arrayElement(POOL_WORDS);
    const [s, si] = f.helpers.arrayElement(POOL_SUFFIX);
    // Drops the closing 区 or 市 of the district, so 历下区 with 正阳 and 汽车服务中心 becomes 历下正阳汽车服务中心.
    let storeName = `${place.district.name.replace(/区$|市$/, '')}${w}${s}`;
    let initials = `${place.district.initials}${wi}${si}`;
    // The running number differs for each store, so a name that came up before becomes unique.
    if (used.has(storeName)) {
      storeName += `${n}号店`;
      initials += 'HD';
    }
    used.add(storeName);
    // The first Jinan stores lie within a few kilometres of the flows' position.
    const near =
      i % 3 === 0 && i < 18
        ? { lat: DEMO_JINAN.latitude + 0.004 * (i / 3 + 1), lng: DEMO_JINAN.longitude - 0.003 * (i / 3 + 1) }
        : undefined;
    // The six near stores take no draw here. Their offset grows with i, from 0.004 degrees of
    // latitude at i = 0 to 0.024 at i = 15, which gives them a fixed order by distance.
    const lat = near
      ? near.lat
      : place.district.lat + f.number.float({ min: -0.03, max: 0.03, fractionDigits: 6 });
    const lng = near
      ? near.lng
      : place.district.lng + f.number.float({ min: -0.03, max: 0.03, fractionDigits: 6 });
    // The coordinates are drawn even for these stores and dropped below, so leaving them out does
    // not shift the stream.
    const noPlace = n % 29 === 11;
    // The two rules below are tried in order: store 31 fits both and gets no distributor, while
    // store 3 keeps only the first of its city.
    const inCity = demoDistributors
      .filter((d) => d.cityIds.includes(place.city.id))
      .map((d) => d.distributorId);
    // Some stores no distributor may take, some only one, most every distributor of their city.
    const distributorIds = n % 13 === 5 ? [] : n % 4 === 3 ? inCity.slice(0, 1) : inCity;
    // Drawn in this order so the seeded owners and phones stay as they were.
    const ownerName = fullName(f);
    // Eleven digits in all: the 1, a two-digit prefix and eight more. A store without a phone
    // takes no draws, so changing which stores lack one alters the later values.
    const storePhone =
      n % 31 === 17 ? '' : `1${f.helpers.arrayElement(['35', '37', '39', '58', '86'])}${f.string.numeric(8)}`;
    const storeTypeName = n % 17 === 9 ? null : f.helpers.arrayElement(demoStoreTypes).name;
    // Without a street the full address is empty as well, not just city and district.
    const street =
      n % 37 === 21 ? '' : `${f.helpers.arrayElement(POOL_STREETS)}${f.number.int({ min: 1, max: 600 })}号`;
    return {
      storeId: String(9000 + n),
      storeName,
      ownerName,
      storePhone,
      storeTypeName,
      street,
      address: street === '' ? '' : `${place.city.name}${place.district.name}${street}`,
      provinceId: place.province.id,
      cityId: place.city.id,
      areaId: place.district.id,
      lat: noPlace ? null : Number(lat.toFixed(6)),
      lng: noPlace ? null : Number(lng.toFixed(6)),
      headImageUrl: n % 8 === 6 ? '' : `${DEMO_IMAGE_BASE}pool-head-${n}.png`,
      initials,
      distributorIds,
    };
  });
}

/**
 * Built once on loading. The look-ups return these same objects, so callers should treat them as
 * read-only.
 */
export const demoPoolStores: DemoPoolStore[] = seedPool();

/**
 * A blank word matches each store. Only the initials are compared in capitals, so zy finds ZY;
 * names and phones are compared as typed, and any part of them is enough.
 */
export function poolMatches(s: DemoPoolStore, word: string): boolean {
  const w = word.trim();
  if (w === '') return true;
  const upper = w.toUpperCase();
  return (
    s.storeName.includes(w) ||
    s.initials.includes(upper) ||
    s.ownerName.includes(w) ||
    s.storePhone.includes(w)
  );
}

/**
 * Undefined means that a filter is not applied. An empty area id is not the same: it equals no
 * store's id and so finds nothing.
 */
export interface PoolQuery {
  searchWord?: string | undefined;
  lat?: number | undefined;
  lng?: number | undefined;
  provinceId?: string | undefined;
  cityId?: string | undefined;
  areaId?: string | undefined;
}

/** The matching stores with their distance in km (when a position was sent), nearest first. */
export function poolStoresFor(q: PoolQuery): { store: DemoPoolStore; km: number | undefined }[] {
  // The distance is rounded to 10 metres: 1234 m becomes 123 steps of 10 m, so 1.23 km.
  const rows = demoPoolStores
    .filter((s) => (q.searchWord === undefined ? true : poolMatches(s, q.searchWord)))
    .filter(
      (s) =>
        (q.provinceId === undefined || s.provinceId === q.provinceId) &&
        (q.cityId === undefined || s.cityId === q.cityId) &&
        (q.areaId === undefined || s.areaId === q.areaId),
    )
    .map((store) => ({
      store,
      km:
        q.lat !== undefined && q.lng !== undefined && store.lat !== null && store.lng !== null
          ? Math.round(metresBetween(q.lat, q.lng, store.lat, store.lng) / 10) / 100
          : undefined,
    }));
  // Without a full position there is nothing to sort by, and the stores stay in the order of the
  // pool.
  if (q.lat === undefined || q.lng === undefined) return rows;
  // Stores without coordinates count as infinitely far and go last. The sort works on the fresh
  // rows, so the shared pool keeps its order.
  return rows.sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity));
}

/**
 * Sends the area ids as numbers and an empty phone as null, unlike poolStoreInfoJson, which keeps
 * both as text.
 */
export function poolStoreJson(s: DemoPoolStore, km: number | undefined): Record<string, unknown> {
  return {
    storeId: s.storeId,
    storeName: s.storeName,
    ownerName: s.ownerName,
    storePhone: s.storePhone || null,
    storeTypeName: s.storeTypeName,
    provinceId: Number(s.provinceId),
    cityId: Number(s.cityId),
    areaId: Number(s.areaId),
    address: s.address,
    lat: s.lat,
    lng: s.lng,
    distance: km ?? null,
    headImageUrl: s.headImageUrl,
  };
}

export function findPoolStore(id: string): DemoPoolStore | undefined {
  return demoPoolStores.find((s) => s.storeId === id);
}

// ---- the nationwide area tree ------------------------------------------------------------------

const short = (name: string) => name.replace(/(省|市|回族区|区)$/, '');

/** "common/all/area_tree": the seeded provinces, cities and districts with their centres. */
export function allAreaTreeJson(): Record<string, unknown>[] {
  // Names go out in full and without their ending, and only the districts carry coordinates. The
  // extra city exists only in this tree, so no pool store lies in it.
  return demoProvinces.map((p) => ({
    id: Number(p.id),
    fullName: p.name,
    name: short(p.name),
    treeLevel: 1,
    children: [
      ...p.cities.map((c) => ({
        id: Number(c.id),
        fullName: c.name,
        name: short(c.name),
        treeLevel: 2,
        children: c.districts.map((x) => ({
          id: Number(x.id),
          fullName: x.name,
          name: short(x.name),
          treeLevel: 3,
          lat: x.lat,
          lng: x.lng,
        })),
      })),
      // A city sent without districts: the pickers end their choice on it.
      ...(p.id === '370000' ? [{ id: 370500, fullName: '东营市', name: '东营', treeLevel: 2 }] : []),
    ],
  }));
}

/** A pool store as the new-store application reads it by distributor and phone (nothing signed yet). */
export function poolStoreInfoJson(s: DemoPoolStore, distributorId: string): Record<string, unknown> {
  // The store holds only ids, so the names come from the tree by its district; should none match,
  // they are sent empty.
  const place = demoProvinces
    .flatMap((p) => p.cities.flatMap((c) => c.districts.map((d) => ({ p, c, d }))))
    .find((x) => x.d.id === s.areaId);
  // The address is the street alone, because the reader puts city and district before it. The
  // distributor is taken as given; poolDistributorsFor and poolStoreByPhone are what limit the
  // choice.
  return {
    storeId: s.storeId,
    storeName: s.storeName,
    ownerName: s.ownerName,
    storePhone: s.storePhone,
    storeTypeName: s.storeTypeName ?? '',
    distributorId,
    distributorName: findDistributor(distributorId)?.distributorName ?? '',
    provinceId: s.provinceId,
    provinceName: place?.p.name ?? '',
    cityId: s.cityId,
    cityName: place?.c.name ?? '',
    areaId: s.areaId,
    areaName: place?.d.name ?? '',
    adcode: Number(s.areaId),
    address: s.street,
    lat: s.lat,
    lng: s.lng,
    headImageUrl: s.headImageUrl,
  };
}

/** The distributors that may take a pool store over, of those the user may file stores for. */
export function poolDistributorsFor(s: DemoPoolStore, mayFile: readonly string[]): string[] {
  // Keeps the order of the store's own list. The result is empty when the store has no distributor
  // or the user may file for none of them.
  return s.distributorIds.filter((d) => mayFile.includes(d));
}

/** The pool store a distributor may take over, by its phone. */
export function poolStoreByPhone(distributorId: string, phone: string): DemoPoolStore | undefined {
  // The check for an empty phone keeps an empty search from hitting the first store without one. A
  // known phone still gives undefined when this distributor may not take the store.
  return demoPoolStores.find(
    (s) => s.storePhone !== '' && s.storePhone === phone && s.distributorIds.includes(distributorId),
  );
}
