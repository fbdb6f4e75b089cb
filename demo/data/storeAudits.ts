// The audit centre's applications: a seeded few dozen per state over the one store set, plus the
// ones filed through the store forms (`storeApplications()`) and the signing page, which wait until
// decided here. An application asks for store values (what was filed, or for a seeded one values
// derived from its id); a pass makes them the store's.
import { persisted } from '../store';
import { findDistributor } from './organisation';
import { placeOfDistrict } from './geo';
import {
  currentContract,
  demoBrands,
  demoStores,
  matchesSearch,
  regionPrefixOf,
  saveStores,
  storeTypeName,
  streetOf,
  tagsJson,
  type DemoStore,
  type DemoStorePhotos,
} from './stores';
import { categoryNameOf, saveStoreApplications, storeApplications } from './storeForms';
import { demoUsers, type DemoUser } from './users';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { demoDayjs } from '../clock';

export type DemoAuditStatus = 'WAITING' | 'PASS' | 'REJECT';

const PHOTO_KINDS = [
  'headImageUrl',
  'shelfImageUrl',
  'hangerImageUrl',
  'stationImageUrl',
  'posterImageUrl',
] as const;
type PhotoKind = (typeof PHOTO_KINDS)[number];

/** The store values an application asks for. */
export interface DemoAsked {
  task: number;
  typeId: string;
  /** The main brand first. */
  brandIds: string[];
  tagIds: number[] | null;
  storeNo: string;
  categoryName: string;
  areaId: string;
  /** The street part of the address (the region is `areaId`'s). */
  street: string;
  lat: number;
  lng: number;
  /** New store photos; a kind left out keeps its photo. */
  photos: Partial<Record<PhotoKind, string>>;
}

export interface DemoAudit {
  id: string;
  applyType: number;
  applyTypeStr: string;
  contractId: string;
  storeId: string;
  createDate: string;
  /** The filing time, then the decision's. */
  modifyDate: string;
  status: DemoAuditStatus;
  auditRemark: string;
  /** Who decided it here (the real name); a seeded one decided before the demo started has none. */
  auditorName?: string | undefined;
  /** The owner's papers a signing filed (ID card sides and licence pictures). */
  papers?:
    | {
        ownerIdcardPositiveImageUrl: string;
        ownerIdcardNegativeImageUrl: string;
        businessLicenseImageUrl: string;
      }
    | undefined;
  /** The demo user who filed it; the seeded ones were filed by nobody who logs in here. */
  applicantId?: string | undefined;
  /** What a seeded application asks for, fixed when it is filed (its store moves on after a pass). */
  asked?: DemoAsked | undefined;
  /** The body a form filed (not saved with this record: the form's own record keeps it). */
  body?: Record<string, unknown> | undefined;
}

const KINDS: [number, string][] = [
  [0, '新增'],
  [1, '变更'],
  [3, '签约'],
  [2, '解约'],
  [4, '续签'],
];
const STATES: DemoAuditStatus[] = ['WAITING', 'PASS', 'REJECT'];
const FMT = 'YYYY-MM-DD HH:mm:ss';

/** Ids of the seeded applications; filed signings count from 7001, form applications from 9001. */
const FIRST_FILED_SIGN = 7001;

function seed(): DemoAudit[] {
  // Hours before the world's now, never a fixed day: in the small hours (or on a page clock set
  // back) a fixed day's hour would lie ahead of it.
  const now = demoDayjs();
  return demoStores.slice(0, 90).map((s, i) => {
    const [applyType, applyTypeStr] = KINDS[i % KINDS.length]!;
    const status = STATES[Math.floor(i / 5) % 3]!;
    const filed = now.subtract(2 + i * 7, 'hour');
    const decided = filed.add(20, 'hour');
    const modified = status === 'WAITING' ? filed : decided.isAfter(now) ? now : decided;
    const a: DemoAudit = {
      id: String(5001 + i),
      applyType,
      applyTypeStr,
      contractId: s.storeContractId,
      storeId: s.storeId,
      createDate: filed.format(FMT),
      modifyDate: modified.format(FMT),
      status,
      auditRemark: status === 'REJECT' ? '门头照片不清晰，请重新拍摄' : '',
    };
    // What it asks is fixed as it is filed: a later pass of another change of its store moves the
    // store, not this application. One passed before the demo began asked for what its store holds.
    if ((applyType === 0 || applyType === 1) && status !== 'PASS')
      a.asked = derivedAsked(a, s, currentValues(s));
    return a;
  });
}

const auditsCell = persisted('storeAudits', () => ({ list: seed(), nextSign: FIRST_FILED_SIGN }));

/** Every application of the audit centre, the form-filed ones first (newest first). */
export function allAudits(): DemoAudit[] {
  const filed = [...storeApplications()].reverse().map<DemoAudit>((a) => ({
    id: a.id,
    applyType: a.applyType,
    applyTypeStr: a.applyType === 0 ? '新增' : '变更',
    contractId: a.contractId,
    storeId: demoStores.find((s) => s.storeContractId === a.contractId)?.storeId ?? '',
    createDate: a.createDate,
    modifyDate: a.modifyDate ?? a.createDate,
    status: a.status,
    auditRemark: a.auditRemark ?? '',
    auditorName: a.auditorName,
    applicantId: a.applicantId,
    body: a.body,
  }));
  return [...filed, ...auditsCell.value.list];
}

/** A signing (3) or renewal (4) filed on the signing page by `applicant`: it waits at the top of the list. */
export function fileSignApplication(
  s: DemoStore,
  applyType: 3 | 4,
  papers: DemoAudit['papers'],
  applicant: DemoUser,
): DemoAudit {
  const cell = auditsCell.value;
  const now = demoDayjs().format(FMT);
  const id = cell.nextSign ?? FIRST_FILED_SIGN;
  cell.nextSign = id + 1;
  const a: DemoAudit = {
    id: String(id),
    applyType,
    applyTypeStr: applyType === 3 ? '签约' : '续签',
    contractId: s.storeContractId,
    storeId: s.storeId,
    createDate: now,
    modifyDate: now,
    status: 'WAITING',
    auditRemark: '',
    papers,
    applicantId: applicant.id,
  };
  cell.list.unshift(a);
  auditsCell.save();
  return a;
}

/** Whether the contract has a signing or renewal waiting for audit. */
export function hasWaitingSign(contractId: string): boolean {
  return auditsCell.value.list.some(
    (a) => a.contractId === contractId && a.status === 'WAITING' && isFiledSign(a),
  );
}

function isFiledSign(a: DemoAudit): boolean {
  return (a.applyType === 3 || a.applyType === 4) && Number(a.id) >= FIRST_FILED_SIGN;
}

function isSeeded(a: DemoAudit): boolean {
  return Number(a.id) < FIRST_FILED_SIGN;
}

export function findAudit(id: string): DemoAudit | undefined {
  return allAudits().find((a) => a.id === id);
}

export function storeOfAudit(a: DemoAudit): DemoStore | undefined {
  return demoStores.find((s) => s.storeContractId === a.contractId);
}

// ---- the values asked for -------------------------------------------------------------------------

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A JSON number or numeric text; undefined otherwise. */
function numberOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

function currentValues(s: DemoStore): DemoAsked {
  return {
    task: s.storeTaskQuantity,
    typeId: s.storeTypeId,
    brandIds: [...s.brandIds],
    tagIds: s.tagIds === null ? null : [...s.tagIds],
    storeNo: s.storeNo,
    categoryName: s.categoryName,
    areaId: s.areaId,
    street: streetOf(s),
    lat: s.lat,
    lng: s.lng,
    photos: {},
  };
}

/** A store change's body as the change form posts it, over the store's values for what it leaves out. */
function askedOfBody(b: Record<string, unknown>, s: DemoStore, cur: DemoAsked): DemoAsked {
  const task = numberOf(b.storeTaskQuantity);
  const brands = [text(b.brandId), ...(Array.isArray(b.brandList) ? b.brandList.map(text) : [])].filter(
    (id, i, all) => id !== '' && all.indexOf(id) === i,
  );
  const adcode = text(b.adcode);
  const lat = numberOf(b.lat);
  const lng = numberOf(b.lng);
  const photos: DemoAsked['photos'] = {};
  for (const k of PHOTO_KINDS) {
    const url = text(b[`${k}ForCheck`]);
    if (url !== '' && url !== s.photos[k]) photos[k] = url;
  }
  return {
    task: task !== undefined && Number.isInteger(task) && task >= 0 ? task : cur.task,
    typeId: text(b.storeTypeId) || cur.typeId,
    brandIds: brands.length > 0 ? brands : cur.brandIds,
    tagIds:
      'tagIds' in b
        ? text(b.tagIds)
            .split(',')
            .map(Number)
            .filter((x) => Number.isInteger(x) && x > 0)
        : cur.tagIds,
    // An empty door number changes nothing (the audit shows it unmarked).
    storeNo: text(b.storeNo) || cur.storeNo,
    categoryName: categoryNameOf(text(b.categoryId)) ?? cur.categoryName,
    areaId: placeOfDistrict(adcode) ? adcode : cur.areaId,
    street: text(b.address) || cur.street,
    lat: lat ?? cur.lat,
    lng: lng ?? cur.lng,
    photos,
  };
}

/** A seeded new-store or change application: a task 10 up, a type up or down, a move, a new shelf photo. */
function derivedAsked(a: DemoAudit, s: DemoStore, cur: DemoAsked): DemoAsked {
  const n = Number(a.id);
  const t = Number(s.storeTypeId);
  // Up a type (down from the top one) or down a type (up from the bottom one).
  const typeId =
    n % 4 === 1 ? String(t > 1 ? t - 1 : t + 1) : n % 4 === 2 ? String(t < 6 ? t + 1 : t - 1) : s.storeTypeId;
  const moved = n % 3 === 0;
  return {
    ...cur,
    task: a.applyType === 1 ? s.storeTaskQuantity + 10 : s.storeTaskQuantity,
    typeId,
    lat: moved ? Number((s.lat + 0.004).toFixed(6)) : s.lat,
    lng: moved ? Number((s.lng + 0.003).toFixed(6)) : s.lng,
    street: moved ? `${cur.street}东侧50米` : cur.street,
    photos:
      n % 2 === 0
        ? {
            shelfImageUrl: `${s.photos.shelfImageUrl || `${DEMO_IMAGE_BASE}store-shelf-${s.storeContractId}.png`}?v=${a.id}`,
          }
        : {},
  };
}

/**
 * What the application asks the store to be: a seeded one's values as filed, a form's body over the
 * store's values for what it leaves out. A signing, renewal or termination carries no store values
 * (its papers aside), so it asks for the store as it is; so does a seeded application that was
 * passed before the demo started (its store holds what it asked for).
 */
export function askedOf(a: DemoAudit, s: DemoStore): DemoAsked {
  if (a.asked) return a.asked;
  const cur = currentValues(s);
  if (a.body) return a.applyType === 1 ? askedOfBody(a.body, s, cur) : cur;
  // A seeded one from a world saved before its values were fixed at filing: worked out as then.
  if ((a.applyType !== 0 && a.applyType !== 1) || a.status === 'PASS') return cur;
  return derivedAsked(a, s, cur);
}

/** A pass: the store takes the values asked for, in every list and detail. */
function applyToStore(s: DemoStore, v: DemoAsked): void {
  const place = placeOfDistrict(v.areaId);
  s.storeTaskQuantity = v.task;
  s.storeTypeId = v.typeId;
  s.brandIds = [...v.brandIds];
  s.tagIds = v.tagIds === null ? null : [...v.tagIds];
  s.storeNo = v.storeNo;
  s.categoryName = v.categoryName;
  if (place) {
    s.areaId = place.district.id;
    s.cityId = place.city.id;
    s.provinceId = place.province.id;
  }
  s.address = `${regionPrefixOf(s.areaId)}${v.street}`;
  s.lat = v.lat;
  s.lng = v.lng;
  for (const k of PHOTO_KINDS) {
    const url = v.photos[k];
    if (url === undefined) continue;
    s.photos[k] = url;
    s.photos[`${k}ForCheck` as keyof DemoStorePhotos] = '';
  }
  s.modifyDate = demoDayjs().format(FMT);
  saveStores();
}

// ---- deciding -------------------------------------------------------------------------------------

/** Why `u` may not decide `a`, or undefined when he may. */
export function decisionRefusal(a: DemoAudit, u: DemoUser): string | undefined {
  if (a.status !== 'WAITING') return '该申请已审核或不存在';
  // Nobody decides an application he filed himself.
  if (a.applicantId !== undefined && a.applicantId === u.id) return '不能审核本人提交的申请';
  if (currentContract(u)?.roleType !== 1 || (isSeeded(a) && Number(a.id) % 7 === 0))
    return '您无权审核该申请';
  return undefined;
}

/**
 * Moves an application to passed or rejected by `decider`, in whichever list holds it; a pass
 * changes its store.
 */
export function decideAudit(id: string, pass: boolean, remark: string, decider: DemoUser): boolean {
  const now = demoDayjs().format(FMT);
  const a = findAudit(id);
  if (!a) return false;
  const s = storeOfAudit(a);
  const filed = storeApplications().find((x) => x.id === id);
  if (filed) {
    if (pass && filed.applyType === 1 && s) applyToStore(s, askedOf(a, s));
    filed.status = pass ? 'PASS' : 'REJECT';
    filed.auditRemark = remark;
    filed.auditorName = decider.realname;
    filed.modifyDate = now;
    saveStoreApplications();
    return true;
  }
  const kept = auditsCell.value.list.find((x) => x.id === id);
  if (!kept) return false;
  if (s && isSeeded(kept) && (kept.applyType === 0 || kept.applyType === 1)) {
    kept.asked = askedOf(kept, s);
    if (pass) applyToStore(s, kept.asked);
  }
  kept.status = pass ? 'PASS' : 'REJECT';
  kept.auditRemark = remark;
  kept.auditorName = decider.realname;
  kept.modifyDate = now;
  auditsCell.save();
  if (s && isFiledSign(kept)) {
    // A decided signing settles the store's signing state.
    s.signState = pass ? 'DONE' : 'NONE';
    saveStores();
  }
  return true;
}

// ---- the list -------------------------------------------------------------------------------------

const STATUS_OF_LIST: Record<string, DemoAuditStatus> = { '1': 'WAITING', '2': 'REJECT', '3': 'PASS' };

export function auditsOfList(listStatus: string, searchWord: string): DemoAudit[] {
  const st = STATUS_OF_LIST[listStatus];
  return allAudits().filter((a) => {
    if (a.status !== st) return false;
    const s = storeOfAudit(a);
    if (s) return matchesSearch(s, searchWord);
    const w = searchWord.trim();
    return w === '' || text(a.body?.storeName).includes(w) || text(a.body?.storePhone).includes(w);
  });
}

/** Who filed it: the demo user, else the store's salesman (the seeded ones), else the form's salesman. */
function filerName(a: DemoAudit, s: DemoStore | undefined): string {
  return applicantName(a) ?? s?.salesmanName ?? text(a.body?.salesmanName);
}

/** Who may decide a waiting application: a new store or a change of store type goes up to the director. */
function pendingRoles(a: DemoAudit, s: DemoStore | undefined): string {
  const newType = a.applyType === 1 && s !== undefined && typeStep(s.storeTypeId, askedOf(a, s).typeId) !== 0;
  return a.applyType === 0 || newType ? '区域经理,销售总监' : '区域经理';
}

/** The audit steps, all read off the application itself: the filing, then the decision. */
function stepsOf(a: DemoAudit, s: DemoStore | undefined): Record<string, unknown>[] {
  const first = {
    id: `${a.id}-1`,
    operatorName: filerName(a, s),
    status: 'passed',
    completeTime: a.createDate,
    candidateRoleNames: '业务经理',
  };
  if (a.status === 'WAITING')
    return [
      first,
      {
        id: `${a.id}-2`,
        operatorName: null,
        status: 'pending',
        completeTime: null,
        candidateRoleNames: pendingRoles(a, s),
      },
    ];
  // The second step was the decision: it names who decided, when he did.
  return [
    first,
    {
      id: `${a.id}-2`,
      operatorName: a.auditorName ?? '王总监',
      status: a.status === 'PASS' ? 'passed' : 'rejected',
      completeTime: a.modifyDate,
      candidateRoleNames: '销售总监',
    },
  ];
}

function brandListJson(ids: readonly string[]): Record<string, unknown>[] {
  return ids.map((id, k) => ({
    brandType: k === 0 ? 0 : 1,
    brandName: demoBrands.find((b) => b.id === id)?.name ?? '',
  }));
}

/** One row of the list answer: the card shows the values the application asks for. */
export function auditRowJson(a: DemoAudit): Record<string, unknown> {
  const s = storeOfAudit(a);
  const body = a.body ?? {};
  const v = s ? askedOf(a, s) : undefined;
  const d = findDistributor(s?.distributorId ?? text(body.distributorId));
  const head = s ? (v?.photos.headImageUrl ?? s.photos.headImageUrl) : text(body.headImageUrl);
  return {
    storeContractApplyDTO: {
      id: a.id,
      contractId: a.contractId,
      applyType: a.applyType,
      storeId: a.storeId,
      createDate: a.createDate,
      applyTypeStr: a.applyTypeStr,
      applyDetailDTO: {
        storeName: s?.storeName ?? text(body.storeName),
        address: s && v ? `${regionPrefixOf(v.areaId)}${v.street}` : filedAddress(body),
        ownerName: s?.ownerName ?? text(body.ownerName),
        salesmanName: s?.salesmanName ?? text(body.salesmanName),
        ownerIdcardNo: '',
        businessLicenseNo: s?.businessLicenseNo ?? text(body.businessLicenseNo),
        storeTypeName: storeTypeName(v?.typeId ?? text(body.storeTypeId)),
        brandName: '',
        distributorName: d?.distributorName ?? '',
        storeContractBrandDTOList: brandListJson(v?.brandIds ?? brandIdsOfBody(body)),
        // The store's own head picture (none for a store without one).
        storeContractExtDTO: { headImageUrl: head || null, shelfImageUrl: null },
      },
      auditRemark: a.auditRemark,
    },
    taskDTOList: stepsOf(a, s),
  };
}

/** A new store's address on its card: the form sends the street, its district by area code. */
function filedAddress(b: Record<string, unknown>): string {
  const street = text(b.address);
  const region = regionPrefixOf(text(b.adcode));
  return street.startsWith(region) ? street : `${region}${street}`;
}

function brandIdsOfBody(b: Record<string, unknown>): string[] {
  return [text(b.brandId), ...(Array.isArray(b.brandList) ? b.brandList.map(text) : [])].filter(
    (id, i, all) => id !== '' && all.indexOf(id) === i,
  );
}

// ---- the detail -------------------------------------------------------------------------------------

function valuesJson(s: DemoStore, v: DemoAsked, ext: Record<string, unknown>): Record<string, unknown> {
  const place = placeOfDistrict(v.areaId);
  return {
    ownerName: s.ownerName,
    ownerBirthday: s.ownerBirthday,
    storeName: s.storeName,
    storeTypeName: storeTypeName(v.typeId),
    salesmanName: s.salesmanName,
    storeContractBrandDTOList: brandListJson(v.brandIds),
    storeNo: v.storeNo,
    storeTaskQuantity: v.task,
    storePhone: s.storePhone,
    businessLicenseNo: s.businessLicenseNo,
    isOpenFund: s.isOpenFund,
    categoryName: v.categoryName,
    provinceName: place?.province.name ?? null,
    cityName: place?.city.name ?? null,
    areaName: place?.district.name ?? null,
    // The street part: the region's names come beside it.
    address: v.street,
    lat: v.lat,
    lng: v.lng,
    storeContractExtDTO: ext,
    tags: v.tagIds === null ? [] : tagsJson(v.tagIds),
  };
}

/** A new store's application: the contract it opens holds what was filed, so old and new agree. */
function newStoreDetailJson(a: DemoAudit, canAudit: boolean): Record<string, unknown> {
  const b = a.body ?? {};
  const place = placeOfDistrict(text(b.adcode));
  const task = numberOf(b.storeTaskQuantity);
  const tagIds = text(b.tagIds)
    .split(',')
    .map(Number)
    .filter((x) => Number.isInteger(x) && x > 0);
  const ext: Record<string, unknown> = {
    businessLicenseImageUrl: text(b.businessLicenseImageUrl),
    ownerIdcardPositiveImageUrl: text(b.ownerIdcardPositiveImageUrl),
    ownerIdcardNegativeImageUrl: text(b.ownerIdcardNegativeImageUrl),
  };
  for (const k of PHOTO_KINDS) ext[k] = text(b[k]);
  const lat = numberOf(b.lat) ?? null;
  const lng = numberOf(b.lng) ?? null;
  const values = {
    ownerName: text(b.ownerName),
    ownerBirthday: null,
    storeName: text(b.storeName),
    storeTypeName: text(b.storeTypeName) || storeTypeName(text(b.storeTypeId)),
    salesmanName: text(b.salesmanName),
    storeContractBrandDTOList: brandListJson(brandIdsOfBody(b)),
    storeNo: text(b.storeNo),
    storeTaskQuantity: task !== undefined && Number.isInteger(task) ? task : 0,
    storePhone: text(b.storePhone),
    businessLicenseNo: text(b.businessLicenseNo),
    isOpenFund: null,
    categoryName: categoryNameOf(text(b.categoryId)) ?? null,
    provinceName: place?.province.name ?? null,
    cityName: place?.city.name ?? null,
    areaName: place?.district.name ?? null,
    address: text(b.address),
    lat,
    lng,
    storeContractExtDTO: ext,
    tags: tagsJson(tagIds),
  };
  return {
    storeContractDTO: { ...values, applyType: a.applyType, auditStatus: 1, storeTypeEnableNow: null },
    storeContractApplyDTO: {
      ...applyJson(a),
      ownerIdcardNo: text(b.ownerIdcardNo),
      businessLicenseNo: text(b.businessLicenseNo),
      applyOperator: filerName(a, undefined),
      applyDetailDTO: { ...values, storeTypeEnableNow: null },
    },
    storeDTO: {
      categoryName: values.categoryName,
      ownerPhone: values.storePhone,
      ownerBirthday: null,
      provinceName: values.provinceName,
      cityName: values.cityName,
      areaName: values.areaName,
      storeAddress: values.address,
      storeLatitude: lat,
      storeLongitude: lng,
    },
    canAudit,
    nearStoreContractVOList: [],
  };
}

function applicantName(a: DemoAudit): string | undefined {
  return a.applicantId === undefined ? undefined : demoUsers.find((u) => u.id === a.applicantId)?.realname;
}

function applyJson(a: DemoAudit): Record<string, unknown> {
  return {
    id: a.id,
    modifyDate: a.modifyDate,
    contractId: a.contractId,
    applyType: a.applyType,
    storeId: a.storeId,
    applyTypeStr: a.applyTypeStr,
    auditStatusStr: a.status === 'WAITING' ? '审核中' : a.status === 'PASS' ? '审核通过' : '审核未通过',
    auditRemark: a.auditRemark,
  };
}

function metres(a: DemoStore, b: DemoStore): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** 1 an upgrade (a lower type id), 2 a downgrade, 0 the type stays. */
function typeStep(fromId: string, toId: string): 0 | 1 | 2 {
  if (fromId === toId) return 0;
  return Number(toId) < Number(fromId) ? 1 : 2;
}

/**
 * The detail answer for `u`: the store's current values beside the values the application asks
 * for; `canAudit` when `u` may decide it (the factory side, never its own applicant).
 */
export function auditDetailJson(a: DemoAudit, u: DemoUser): Record<string, unknown> {
  const canAudit = decisionRefusal(a, u) === undefined;
  const s = storeOfAudit(a);
  if (!s && a.body && a.applyType === 0) return newStoreDetailJson(a, canAudit);
  if (!s) {
    return {
      storeContractDTO: null,
      storeContractApplyDTO: { ...applyJson(a), applyDetailDTO: null },
      storeDTO: null,
      canAudit,
      nearStoreContractVOList: [],
    };
  }
  const v = askedOf(a, s);
  // The papers on file (pictures kept as a bare path are left out here); a filed signing shows its own.
  const full = (url: string) => (/^https?:/.test(url) ? url : '');
  const ext = {
    ...s.photos,
    businessLicenseImageUrl: full(s.photos.businessLicenseImageUrl),
    ownerIdcardPositiveImageUrl: full(s.photos.ownerIdcardPositiveImageUrl),
    ownerIdcardNegativeImageUrl: full(s.photos.ownerIdcardNegativeImageUrl),
  };
  const filedExt: Record<string, unknown> = a.papers ? { ...ext, ...a.papers } : { ...ext };
  for (const k of PHOTO_KINDS) {
    const url = v.photos[k];
    if (url !== undefined) filedExt[`${k}ForCheck`] = url;
  }
  const step = typeStep(s.storeTypeId, v.typeId);
  const current = {
    ...valuesJson(s, currentValues(s), ext),
    applyType: a.applyType,
    auditStatus: 1,
    storeTypeEnableNow: null,
  };
  // An upgrade takes effect in the audit month, a downgrade in the next.
  const applied = { ...valuesJson(s, v, filedExt), storeTypeEnableNow: step === 0 ? null : step === 1 };
  const place = placeOfDistrict(s.areaId);
  const near = demoStores
    .filter((x) => x !== s)
    .map((x) => ({ x, d: metres(s, x) }))
    .filter((n) => n.d <= 1000)
    .slice(0, 8)
    .map(({ x, d }) => ({
      storeId: x.storeId,
      storeName: x.storeName,
      ownerName: x.ownerName,
      storePhone: x.storePhone,
      brandId: x.brandIds[0] ?? '',
      brandName: demoBrands.find((b) => b.id === x.brandIds[0])?.name ?? '',
      lat: x.lat,
      lng: x.lng,
      distance: d,
    }));
  return {
    storeContractDTO: current,
    storeContractApplyDTO: {
      ...applyJson(a),
      ownerIdcardNo: '',
      businessLicenseNo: s.businessLicenseNo,
      applyOperator: filerName(a, s),
      applyDetailDTO: applied,
    },
    storeDTO: {
      categoryName: s.categoryName,
      ownerPhone: s.storePhone,
      ownerBirthday: s.ownerBirthday,
      provinceName: place?.province.name ?? null,
      cityName: place?.city.name ?? null,
      areaName: place?.district.name ?? null,
      storeAddress: streetOf(s),
      storeLatitude: s.lat,
      storeLongitude: s.lng,
    },
    canAudit,
    nearStoreContractVOList: near,
  };
}

/** The store-type check of a pass: a changed type must be confirmed. */
export function auditTypeCheck(a: DemoAudit): { needCheck: boolean; upOrDown: number } {
  const s = storeOfAudit(a);
  if (!s) return { needCheck: false, upOrDown: 0 };
  const step = typeStep(s.storeTypeId, askedOf(a, s).typeId);
  return step === 0 ? { needCheck: false, upOrDown: 0 } : { needCheck: true, upOrDown: step };
}

/** The next waiting application after `currentId` by modify date (newest first), within the search word. */
export function nextWaitingAudit(currentId: string, searchWord: string): string {
  const list = auditsOfList('1', searchWord).sort((x, y) => y.modifyDate.localeCompare(x.modifyDate));
  const i = list.findIndex((a) => a.id === currentId);
  const rest = i < 0 ? list : [...list.slice(i + 1), ...list.slice(0, i)];
  return rest.find((a) => a.id !== currentId)?.id ?? '';
}
