// Store visits of the demo back-end, on the one seeded store set: each store's inspection task of
// the current period (a few have none), its check-in range and minimum stay, the tags its brands
// offer, and some three thousand visit records over fourteen months by the distributors' salesmen
// and the factory-side user. The seeded history is generated (the same every start); visits made
// in the app, error leaves and changed store tags are kept over reloads.
import dayjs from 'dayjs';
import { seededFaker } from './faker';
import { demoDistributors } from './organisation';
import { metresBetween, placeOfDistrict } from './geo';
import { findUserByMobile, type DemoUser } from './users';
import {
  currentContract,
  demoBrands,
  demoStores,
  demoStoreTags,
  findStoreByContractId,
  installPatrolFacts,
  saveStores,
  storeTypeName,
  type DemoStore,
} from './stores';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { persisted } from '../store';
import { tagsOfBrand } from './storeForms';
import { demoDayjs, demoNow } from '../clock';

const FMT = 'YYYY-MM-DD HH:mm:ss';

/** The fixed stores the README names (distributor 2001, near Jinan). */
export const VISIT_STORE_CHECK_IN = '1001';
export const VISIT_STORE_IN_STAY = '1002';
export const VISIT_STORE_LEFT_TODAY = '1003';
export const VISIT_STORE_NO_TASK = '1004';
/** The affairs customer whose factory-side visit of yesterday is still open. */
export const VISIT_OPEN_CUSTOMER = 2001;

export interface DemoVisit {
  id: string;
  createDate: string;
  inspectionTaskId: string | null;
  storeContractId: string;
  operatorId: string;
  operatorName: string;
  enterLat: number;
  enterLng: number;
  enterLocation: string;
  enterTime: string;
  leaveLocation: string | null;
  leaveTime: string | null;
  visitLog: string | null;
  /** 1 in the store, 2 left, 3 left by the end of the day (abnormal). */
  visitStatus: number;
  headImageUrl: string;
  innerImageUrls: string[];
  isEffective: boolean;
  logs: { createDate: string; logType: number; operatorName: string; reason: string }[];
  /** Made in the affairs flavour. */
  isAffair: boolean;
}

function storeIndex(s: DemoStore): number {
  return Number(s.storeContractId) - 1000;
}

/** The task of the current period; a few stores have none. */
export function taskIdOf(s: DemoStore): string | undefined {
  const n = storeIndex(s);
  if (s.storeContractId === VISIT_STORE_NO_TASK || (n % 29 === 7 && n > 4)) return undefined;
  return `T${s.storeContractId}${demoDayjs().format('YYYYMM')}`;
}

export function storeOfTask(taskId: string): DemoStore | undefined {
  const m = /^T(\d+)\d{6}$/.exec(taskId);
  return m ? findStoreByContractId(m[1]!) : undefined;
}

/** Check-in range in metres. */
export function rangeOf(s: DemoStore): number {
  return 300 + (storeIndex(s) % 4) * 100;
}

/** Minimum stay: mostly 20 minutes, some 30, a few stores send none. */
export function durationOf(s: DemoStore): number | null {
  const n = storeIndex(s);
  if (n <= 4) return 20;
  if (n % 11 === 0) return null;
  return n % 5 === 0 ? 30 : 20;
}

/** The tags a brand offers ("common/all/store_tags"), as {value, desc}: the one catalogue of the store forms. */
export function brandTagsJson(brandId: string): { value: string; desc: string }[] | null {
  const tags = tagsOfBrand(brandId);
  return tags.length > 0 ? tags : null;
}

// ---- the kept writes -----------------------------------------------------------------------------

interface Written {
  visits: DemoVisit[];
  /** Seeded visits changed since (an error leave). */
  changed: Record<string, Partial<DemoVisit>>;
  seq: number;
}

const cell = persisted<Written>('visits', () => ({ visits: [], changed: {}, seq: 0 }));

/** When the demo first started here: the seeded visits are placed relative to it, once. */
const startCell = persisted<{ at: number }>('visitsStart', () => ({ at: 0 }));

function demoStart(): dayjs.Dayjs {
  if (startCell.value.at === 0) {
    startCell.value.at = demoNow();
    startCell.save();
  }
  return dayjs(startCell.value.at);
}

export function saveVisits(): void {
  cell.save();
}

export function storeTagIds(s: DemoStore): number[] {
  return s.tagIds ?? [];
}

/** Tags set at a leave are the store's tags from then on (the store list and detail show them). */
export function setStoreTagIds(s: DemoStore, ids: number[]): void {
  s.tagIds = ids;
  saveStores();
}

// ---- the seeded history ------------------------------------------------------------------------

const LOGS = [
  '与老板沟通了冬季雪地胎的备货情况，门店库存偏低，建议本周补货二十条。',
  '检查了门头和货架陈列，海报已更换为新款，老板反馈近期半钢胎走量不错。',
  '门店新来了两名技师，讲解了扫码返利流程，并现场演示了App扫码出库操作。',
  '老板反映竞品价格下调，希望我们给出促销政策，已记录并向经销商反馈。',
  '巡查了仓库与工位照，卫生良好，提醒门店按时上传扫码记录，避免返利遗漏。',
  '本月任务完成约六成，与老板商定下周组织一次到店活动，带动轮胎销量。',
];

let seeded: { at: number; visits: DemoVisit[] } | undefined;

function pictureUrl(kind: string, id: string): string {
  return `${DEMO_IMAGE_BASE}visit-${kind}-${id}.png?x-oss-process=image/resize,m_fixed,h_800/watermark,size_100`;
}

function operatorsOf(s: DemoStore, factory: DemoUser | undefined): { id: string; name: string }[] {
  const d = demoDistributors.find((x) => x.distributorId === s.distributorId);
  const own = (d?.salesmen ?? []).map((x) => ({ id: x.salesmanId, name: x.salesmanName }));
  return factory ? [...own, { id: factory.id, name: factory.realname }] : own;
}

function addressNear(s: DemoStore): string {
  const place = placeOfDistrict(s.areaId);
  return `${place?.province.name ?? ''}${s.address}`;
}

function seed(now: dayjs.Dayjs): DemoVisit[] {
  const f = seededFaker(20261220);
  const factory = findUserByMobile('13800000004');
  const distributorUser = findUserByMobile('13800000003');
  const out: DemoVisit[] = [];
  const today = now.startOf('day');
  const first = today.subtract(14, 'month');
  const span = today.diff(first, 'day');
  // The README's stores were not patrolled yet this month, but for the fixed visits below.
  const beforeMonth = today.startOf('month').diff(first, 'day');
  for (const s of demoStores) {
    const ops = operatorsOf(s, factory);
    if (ops.length === 0) continue;
    const count = f.number.int({ min: 6, max: 15 });
    const last = storeIndex(s) <= 4 ? beforeMonth : span;
    for (let i = 0; i < count; i++) {
      const op = f.helpers.arrayElement(ops);
      // Earlier than today, so today's visits are only the fixed ones below and the app's own.
      const day = first.add(f.number.int({ min: 0, max: last - 1 }), 'day');
      const enter = day
        .hour(f.number.int({ min: 8, max: 17 }))
        .minute(f.number.int({ min: 0, max: 59 }))
        .second(f.number.int({ min: 0, max: 59 }));
      const open = f.number.int({ min: 0, max: 40 }) === 0;
      const leave = enter
        .add(f.number.int({ min: 20, max: 95 }), 'minute')
        .add(f.number.int({ min: 0, max: 59 }), 'second');
      const id = `v${s.storeContractId}${String(i).padStart(2, '0')}`;
      const inner = f.number.int({ min: 2, max: 5 });
      const marked = f.number.int({ min: 0, max: 12 });
      const logs: DemoVisit['logs'] = [];
      if (marked === 0)
        logs.push({
          createDate: leave.add(1, 'day').format(FMT),
          logType: 1,
          operatorName: '王经理',
          reason: '照片与门店不符，拜访记录内容过于简单。',
        });
      if (marked === 1) {
        logs.push({
          createDate: leave.add(1, 'day').format(FMT),
          logType: 1,
          operatorName: '王经理',
          reason: '门头照片模糊，无法确认门店。',
        });
        logs.push({
          createDate: leave.add(2, 'day').format(FMT),
          logType: 0,
          operatorName: '王经理',
          reason: '',
        });
      }
      out.push({
        id,
        createDate: enter.format(FMT),
        inspectionTaskId: op.id === factory?.id ? null : `T${s.storeContractId}${day.format('YYYYMM')}`,
        storeContractId: s.storeContractId,
        operatorId: op.id,
        operatorName: op.name,
        enterLat: s.lat,
        enterLng: s.lng,
        enterLocation: addressNear(s),
        enterTime: enter.format(FMT),
        leaveLocation: open ? null : addressNear(s),
        leaveTime: open ? null : leave.format(FMT),
        visitLog: open ? null : f.helpers.arrayElement(LOGS),
        visitStatus: open ? 1 : 2,
        headImageUrl: open ? '' : pictureUrl('head', id),
        innerImageUrls: open ? [] : Array.from({ length: inner }, (_, k) => pictureUrl(`inner${k + 1}`, id)),
        isEffective: marked !== 0,
        logs,
        isAffair: op.id === factory?.id,
      });
    }
  }
  const sinceToday = (minutes: number) => {
    const at = now.subtract(minutes, 'minute');
    return at.isBefore(today) ? today.add(1, 'minute') : at;
  };
  const fixed = (storeContractId: string, o: Partial<DemoVisit>): void => {
    const s = findStoreByContractId(storeContractId)!;
    const u = o.isAffair ? factory : distributorUser;
    if (!u) return;
    const enterTime = o.enterTime ?? now.format(FMT);
    out.push({
      id: `v${storeContractId}fixed`,
      ...checkedInVisit(u, s, !!o.isAffair, {
        lat: s.lat,
        lng: s.lng,
        location: addressNear(s),
        time: enterTime,
      }),
      ...o,
    });
  };
  // The README's stores: one inside the minimum stay, one left earlier today.
  fixed(VISIT_STORE_IN_STAY, { enterTime: sinceToday(5).format(FMT) });
  const leftAt = sinceToday(40);
  fixed(VISIT_STORE_LEFT_TODAY, {
    enterTime: sinceToday(75).format(FMT),
    leaveTime: leftAt.format(FMT),
    leaveLocation: addressNear(findStoreByContractId(VISIT_STORE_LEFT_TODAY)!),
    visitStatus: 2,
    visitLog: LOGS[0]!,
    headImageUrl: pictureUrl('head', 'today'),
    innerImageUrls: [pictureUrl('inner1', 'today'), pictureUrl('inner2', 'today')],
  });
  // The factory-side user left yesterday's visit of the affairs store open.
  const s1 = findStoreByContractId(VISIT_STORE_CHECK_IN)!;
  if (s1.customerId === VISIT_OPEN_CUSTOMER)
    fixed(VISIT_STORE_CHECK_IN, {
      id: 'v1001open',
      isAffair: true,
      enterTime: today.subtract(1, 'day').hour(16).minute(20).format(FMT),
    });
  return out;
}

/** Every visit, the seeded ones with their changes and the app's own; newest first. */
/** A visit just checked in at `s` (a patrol unless `isAffair`): not left yet, no log, no photos. */
export function checkedInVisit(
  u: DemoUser,
  s: DemoStore,
  isAffair: boolean,
  enter: { lat: number; lng: number; location: string; time: string },
): Omit<DemoVisit, 'id'> {
  return {
    createDate: enter.time,
    inspectionTaskId: isAffair ? null : (taskIdOf(s) ?? null),
    storeContractId: s.storeContractId,
    operatorId: u.id,
    operatorName: u.realname,
    enterLat: enter.lat,
    enterLng: enter.lng,
    enterLocation: enter.location,
    enterTime: enter.time,
    leaveLocation: null,
    leaveTime: null,
    visitLog: null,
    visitStatus: 1,
    headImageUrl: '',
    innerImageUrls: [],
    isEffective: true,
    logs: [],
    isAffair,
  };
}

export function allVisits(): DemoVisit[] {
  const start = demoStart();
  if (seeded?.at !== start.valueOf()) seeded = { at: start.valueOf(), visits: seed(start) };
  const changed = cell.value.changed;
  const merged = seeded.visits.map((v) => (changed[v.id] ? { ...v, ...changed[v.id] } : v));
  return [...merged, ...cell.value.visits].sort((a, b) =>
    a.enterTime < b.enterTime ? 1 : a.enterTime > b.enterTime ? -1 : 0,
  );
}

let writes = 0;
let patrolled: { key: string; ids: Set<string> } | undefined;

/** The stores with a patrol visit left in the running month (the store list's "已巡店"). */
function patrolledStores(): Set<string> {
  const month = demoDayjs().format('YYYY-MM');
  const key = `${month}:${startCell.value.at}:${writes}:${cell.value.visits.length}:${Object.keys(cell.value.changed).length}`;
  if (patrolled?.key !== key) {
    const ids = new Set<string>();
    for (const v of allVisits())
      if (!v.isAffair && v.leaveTime && v.enterTime.startsWith(month)) ids.add(v.storeContractId);
    patrolled = { key, ids };
  }
  return patrolled.ids;
}

installPatrolFacts((s) => patrolledStores().has(s.storeContractId));

/** Changes a visit, seeded or written, so the change is kept. */
export function changeVisit(v: DemoVisit, change: Partial<DemoVisit>): void {
  writes += 1;
  const own = cell.value.visits.find((x) => x.id === v.id);
  if (own) Object.assign(own, change);
  else cell.value.changed[v.id] = { ...(cell.value.changed[v.id] ?? {}), ...change };
  cell.save();
}

export function addVisit(v: Omit<DemoVisit, 'id'>): DemoVisit {
  writes += 1;
  cell.value.seq += 1;
  const visit = { ...v, id: `va${demoNow()}${cell.value.seq}` };
  cell.value.visits.push(visit);
  cell.save();
  return visit;
}

const isToday = (t: string | null) => !!t && dayjs(t).isSame(demoDayjs(), 'day');

/** The user's visit of the store today, the newest one. */
export function todaysVisit(u: DemoUser, s: DemoStore): DemoVisit | undefined {
  return allVisits().find(
    (v) => v.operatorId === u.id && v.storeContractId === s.storeContractId && isToday(v.enterTime),
  );
}

/** The user's visits of earlier days that were never left. */
export function openEarlierVisits(u: DemoUser): DemoVisit[] {
  return allVisits().filter((v) => v.operatorId === u.id && !v.leaveTime && !isToday(v.enterTime));
}

export function distanceToStore(
  s: DemoStore,
  lat: number | undefined,
  lng: number | undefined,
): number | undefined {
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
    return undefined;
  return metresBetween(lat, lng, s.lat, s.lng);
}

/** Visits are reviewed by the factory side: a supplier contract of the store's own supplier may mark them. */
export function mayMarkVisit(u: DemoUser | undefined, v: DemoVisit): boolean {
  const c = u ? currentContract(u) : undefined;
  const s = findStoreByContractId(v.storeContractId);
  return c !== undefined && s !== undefined && c.roleType === 1 && c.supplierId === s.supplierId;
}

// ---- JSON --------------------------------------------------------------------------------------

/** One record as "inspection/records/…" send it (`VisitRecordItemBean`). */
export function visitRecordJson(v: DemoVisit, viewer: DemoUser | undefined): Record<string, unknown> {
  const s = findStoreByContractId(v.storeContractId);
  const stay = v.leaveTime ? dayjs(v.leaveTime).diff(dayjs(v.enterTime), 'minute') : undefined;
  return {
    id: v.id,
    createDate: v.createDate,
    inspectionTaskId: v.inspectionTaskId,
    storeContractId: v.storeContractId,
    storeName: s?.storeName ?? '',
    operatorId: v.operatorId,
    operatorName: v.operatorName,
    enterLat: v.enterLat,
    enterLng: v.enterLng,
    enterLocation: v.enterLocation,
    enterTime: v.enterTime,
    leaveLocation: v.leaveLocation,
    leaveTime: v.leaveTime,
    visitLog: v.visitLog,
    visitStatus: v.visitStatus,
    headImageUrl: v.headImageUrl,
    innerImageUrls: v.innerImageUrls,
    durationOfStay: stay === undefined ? '' : `${stay}分钟`,
    storeTypeName: s ? storeTypeName(s.storeTypeId) : '',
    storeMaintainerName: s?.salesmanName ?? '',
    isEffective: v.isEffective,
    effectiveAble: mayMarkVisit(viewer, v),
    salesmanVisitStoreLogDTOS: v.logs,
  };
}

/** The store's current visit for the user at the position sent (`VisitInfoData`). */
export function currentVisitJson(
  u: DemoUser,
  s: DemoStore,
  lat: number | undefined,
  lng: number | undefined,
): Record<string, unknown> {
  const v = todaysVisit(u, s);
  const metres = distanceToStore(s, lat, lng);
  const duration = durationOf(s);
  const tags = storeTagIds(s);
  return {
    storeName: s.storeName,
    visitStatus: v ? v.visitStatus : 0,
    // Without a position the back-end cannot tell, and sends nothing.
    isInRange: metres === undefined ? null : metres <= rangeOf(s),
    storeTypeName: storeTypeName(s.storeTypeId),
    storeHeadImageUrl: s.photos.headImageUrl,
    headImageUrl: v?.headImageUrl ?? '',
    storeArea: placeOfDistrict(s.areaId)?.district.name ?? '',
    storeAddress: addressNear(s),
    storeLat: s.lat,
    storeLng: s.lng,
    linkman: s.ownerName,
    effectiveDistance: rangeOf(s),
    enterTime: v?.enterTime ?? '',
    leaveTime: v?.leaveTime ?? '',
    enterLocation: v?.enterLocation ?? null,
    leaveLocation: v?.leaveLocation ?? null,
    visitLog: v?.visitLog ?? null,
    durationOfStay: null,
    durationMinutes: duration,
    brands: s.brandIds.map((id) => ({
      brandId: id,
      brandName: demoBrands.find((b) => b.id === id)?.name ?? '',
    })),
    innerImageUrls: v?.innerImageUrls ?? [],
    storeTags: tags.map((id) => ({
      value: String(id),
      desc: demoStoreTags.find((t) => t.id === id)?.tagName ?? '--',
    })),
  };
}
