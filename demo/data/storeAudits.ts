// The audit centre's applications: a seeded few dozen per state over the one store set, plus the
// ones filed through the store forms (`demoStoreApplications`), which wait until decided here.
import dayjs from 'dayjs';
import { persisted } from '../store';
import { findDistributor } from './organisation';
import { placeOfDistrict } from './geo';
import { demoBrands, demoStores, matchesSearch, saveStores, storeTypeName, type DemoStore } from './stores';
import { demoStoreApplications } from './storeForms';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';

export type DemoAuditStatus = 'WAITING' | 'PASS' | 'REJECT';

export interface DemoAudit {
  id: string;
  applyType: number;
  applyTypeStr: string;
  contractId: string;
  storeId: string;
  createDate: string;
  modifyDate: string;
  status: DemoAuditStatus;
  auditRemark: string;
  /** The owner's papers a signing filed (ID card sides and licence pictures). */
  papers?:
    | {
        ownerIdcardPositiveImageUrl: string;
        ownerIdcardNegativeImageUrl: string;
        businessLicenseImageUrl: string;
      }
    | undefined;
}

const KINDS: [number, string][] = [
  [0, '新增'],
  [1, '变更'],
  [3, '签约'],
  [2, '解约'],
  [4, '续签'],
];
const STATES: DemoAuditStatus[] = ['WAITING', 'PASS', 'REJECT'];

function seed(): DemoAudit[] {
  const base = dayjs('2026-12-20 09:00:00');
  return demoStores.slice(0, 90).map((s, i) => {
    const [applyType, applyTypeStr] = KINDS[i % KINDS.length]!;
    const status = STATES[Math.floor(i / 5) % 3]!;
    const t = base.subtract(i * 7, 'hour').format('YYYY-MM-DD HH:mm:ss');
    return {
      id: String(5001 + i),
      applyType,
      applyTypeStr,
      contractId: s.storeContractId,
      storeId: s.storeId,
      createDate: t,
      modifyDate: t,
      status,
      auditRemark: status === 'REJECT' ? '门头照片不清晰，请重新拍摄' : '',
    };
  });
}

const auditsCell = persisted('storeAudits', () => ({ list: seed(), nextSign: 7001 }));

/** Every application of the audit centre, the filed ones first (newest first). */
export function allAudits(): DemoAudit[] {
  const filed = [...demoStoreApplications].reverse().map<DemoAudit>((a) => ({
    id: a.id,
    applyType: a.applyType,
    applyTypeStr: a.applyType === 0 ? '新增' : '变更',
    contractId: a.contractId,
    storeId: demoStores.find((s) => s.storeContractId === a.contractId)?.storeId ?? '',
    createDate: a.createDate,
    modifyDate: a.createDate,
    status: a.status,
    auditRemark: '',
  }));
  return [...filed, ...auditsCell.value.list];
}

/** A signing (3) or renewal (4) filed on the signing page: it waits at the top of the list. */
export function fileSignApplication(s: DemoStore, applyType: 3 | 4, papers?: DemoAudit['papers']): DemoAudit {
  const cell = auditsCell.value;
  const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
  const id = cell.nextSign ?? 7001;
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
  return (a.applyType === 3 || a.applyType === 4) && Number(a.id) >= 7001;
}

export function findAudit(id: string): DemoAudit | undefined {
  return allAudits().find((a) => a.id === id);
}

/** Moves an application to passed or rejected, in whichever list holds it. */
export function decideAudit(id: string, pass: boolean, remark: string): boolean {
  const filed = demoStoreApplications.find((a) => a.id === id);
  if (filed) {
    filed.status = pass ? 'PASS' : 'REJECT';
    return true;
  }
  const a = auditsCell.value.list.find((x) => x.id === id);
  if (!a) return false;
  a.status = pass ? 'PASS' : 'REJECT';
  a.auditRemark = remark;
  a.modifyDate = dayjs().format('YYYY-MM-DD HH:mm:ss');
  auditsCell.save();
  const st = isFiledSign(a) ? storeOfAudit(a) : undefined;
  if (st) {
    // A decided signing settles the store's signing state.
    st.signState = pass ? 'DONE' : 'NONE';
    saveStores();
  }
  return true;
}

export function storeOfAudit(a: DemoAudit): DemoStore | undefined {
  return demoStores.find((s) => s.storeContractId === a.contractId);
}

const STATUS_OF_LIST: Record<string, DemoAuditStatus> = { '1': 'WAITING', '2': 'REJECT', '3': 'PASS' };

export function auditsOfList(listStatus: string, searchWord: string): DemoAudit[] {
  const st = STATUS_OF_LIST[listStatus];
  return allAudits().filter((a) => {
    if (a.status !== st) return false;
    const s = storeOfAudit(a);
    return s ? matchesSearch(s, searchWord) : searchWord.trim() === '';
  });
}

function stepsOf(a: DemoAudit, i: number): Record<string, unknown>[] {
  const done = dayjs(a.createDate).add(1, 'day').format('YYYY-MM-DD HH:mm:ss');
  const first = {
    id: `${a.id}-1`,
    operatorName: '李经理',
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
        candidateRoleNames: i % 2 === 0 ? '区域经理' : '区域经理,销售总监',
      },
    ];
  if (a.status === 'PASS')
    return [
      first,
      {
        id: `${a.id}-2`,
        operatorName: '王总监',
        status: 'passed',
        completeTime: done,
        candidateRoleNames: '销售总监',
      },
    ];
  return [
    first,
    {
      id: `${a.id}-2`,
      operatorName: '王总监',
      status: 'rejected',
      completeTime: done,
      candidateRoleNames: '销售总监',
    },
  ];
}

/** The list shows the store's own head picture (none for a store without one). */
function imagesOf(s: DemoStore | undefined): Record<string, unknown> {
  return { headImageUrl: s?.photos.headImageUrl || null, shelfImageUrl: null };
}

/** One row of the list answer. */
export function auditRowJson(a: DemoAudit, i: number): Record<string, unknown> {
  const s = storeOfAudit(a);
  const filed = demoStoreApplications.find((x) => x.id === a.id);
  const body = filed?.body ?? {};
  const d = s ? findDistributor(s.distributorId) : undefined;
  return {
    storeContractApplyDTO: {
      id: a.id,
      contractId: a.contractId,
      applyType: a.applyType,
      storeId: a.storeId,
      createDate: a.createDate,
      applyTypeStr: a.applyTypeStr,
      applyDetailDTO: {
        storeName: s?.storeName ?? String(body.storeName ?? ''),
        address: s?.address ?? String(body.address ?? ''),
        ownerName: s?.ownerName ?? String(body.ownerName ?? ''),
        salesmanName: s?.salesmanName ?? '',
        ownerIdcardNo: '',
        businessLicenseNo: s?.businessLicenseNo ?? '',
        storeTypeName: s ? storeTypeName(s.storeTypeId) : '',
        brandName: '',
        distributorName: d?.distributorName ?? '',
        storeContractBrandDTOList: (s?.brandIds ?? []).map((id, k) => ({
          brandType: k === 0 ? 0 : 1,
          brandName: demoBrands.find((b) => b.id === id)?.name ?? '',
        })),
        storeContractExtDTO: imagesOf(s),
      },
      auditRemark: a.auditRemark,
    },
    taskDTOList: stepsOf(a, i),
  };
}

// ---- the detail -------------------------------------------------------------------------------------

/** The values an application asks for, by its id: task quantity, type up or down, moved address, new photo. */
function appliedChanges(
  a: DemoAudit,
  s: DemoStore,
): { task: number; typeId: string; moved: boolean; newShelf: boolean; enableNow: boolean | undefined } {
  const n = Number(a.id);
  const t = Number(s.storeTypeId);
  // Up a type (down from the top one) or down a type (up from the bottom one).
  const typeId =
    n % 4 === 1 ? String(t > 1 ? t - 1 : t + 1) : n % 4 === 2 ? String(t < 6 ? t + 1 : t - 1) : s.storeTypeId;
  return {
    task: a.applyType === 1 ? s.storeTaskQuantity + 10 : s.storeTaskQuantity,
    typeId,
    moved: n % 3 === 0,
    newShelf: n % 2 === 0,
    enableNow: typeId === s.storeTypeId ? undefined : n % 4 === 1,
  };
}

function valuesJson(
  s: DemoStore,
  o: {
    task: number;
    typeId: string;
    lat: number;
    lng: number;
    address: string;
    ext: Record<string, unknown>;
  },
): Record<string, unknown> {
  const place = placeOfDistrict(s.areaId);
  return {
    ownerName: s.ownerName,
    ownerBirthday: s.ownerBirthday,
    storeName: s.storeName,
    storeTypeName: storeTypeName(o.typeId),
    salesmanName: s.salesmanName,
    storeContractBrandDTOList: s.brandIds.map((id, k) => ({
      brandType: k === 0 ? 0 : 1,
      brandName: demoBrands.find((b) => b.id === id)?.name ?? '',
    })),
    storeNo: s.storeNo,
    storeTaskQuantity: o.task,
    storePhone: s.storePhone,
    businessLicenseNo: s.businessLicenseNo,
    isOpenFund: s.isOpenFund,
    categoryName: s.categoryName,
    provinceName: place?.province.name ?? null,
    cityName: place?.city.name ?? null,
    areaName: place?.district.name ?? null,
    address: o.address,
    lat: o.lat,
    lng: o.lng,
    storeContractExtDTO: o.ext,
    tags: [],
  };
}

function metres(a: DemoStore, b: DemoStore): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** The detail answer; `canAudit` for factory-side users on every application but each seventh. */
export function auditDetailJson(a: DemoAudit, supplierSide: boolean): Record<string, unknown> {
  const s = storeOfAudit(a);
  if (!s) {
    return {
      storeContractDTO: null,
      storeContractApplyDTO: {
        id: a.id,
        modifyDate: a.modifyDate,
        contractId: a.contractId,
        applyType: a.applyType,
        storeId: a.storeId,
        applyTypeStr: a.applyTypeStr,
        auditRemark: a.auditRemark,
        applyDetailDTO: null,
      },
      storeDTO: null,
      canAudit: supplierSide,
      nearStoreContractVOList: [],
    };
  }
  const c = appliedChanges(a, s);
  // The papers on file (pictures kept as a bare path are left out here); a filed signing shows its own.
  const full = (u: string) => (/^https?:/.test(u) ? u : '');
  const ext = {
    ...s.photos,
    businessLicenseImageUrl: full(s.photos.businessLicenseImageUrl),
    ownerIdcardPositiveImageUrl: full(s.photos.ownerIdcardPositiveImageUrl),
    ownerIdcardNegativeImageUrl: full(s.photos.ownerIdcardNegativeImageUrl),
  };
  const filedExt = a.papers ? { ...ext, ...a.papers } : ext;
  const appliedExt = c.newShelf
    ? {
        ...filedExt,
        shelfImageUrlForCheck: `${s.photos.shelfImageUrl || `${DEMO_IMAGE_BASE}store-shelf-${s.storeContractId}.png`}?v=${a.id}`,
      }
    : filedExt;
  const current = {
    ...valuesJson(s, {
      task: s.storeTaskQuantity,
      typeId: s.storeTypeId,
      lat: s.lat,
      lng: s.lng,
      address: s.address,
      ext,
    }),
    applyType: a.applyType,
    auditStatus: 1,
    storeTypeEnableNow: null,
  };
  const applied = {
    ...valuesJson(s, {
      task: c.task,
      typeId: c.typeId,
      lat: c.moved ? s.lat + 0.004 : s.lat,
      lng: c.moved ? s.lng + 0.003 : s.lng,
      address: c.moved ? `${s.address}东侧50米` : s.address,
      ext: appliedExt,
    }),
    storeTypeEnableNow: c.enableNow ?? null,
  };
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
      id: a.id,
      modifyDate: a.modifyDate,
      contractId: a.contractId,
      applyType: a.applyType,
      storeId: a.storeId,
      ownerIdcardNo: '',
      businessLicenseNo: s.businessLicenseNo,
      applyOperator: s.salesmanName,
      applyTypeStr: a.applyTypeStr,
      auditStatusStr: a.status === 'WAITING' ? '审核中' : a.status === 'PASS' ? '审核通过' : '审核未通过',
      auditRemark: a.auditRemark,
      applyDetailDTO: applied,
    },
    storeDTO: {
      categoryName: s.categoryName,
      ownerPhone: s.storePhone,
      ownerBirthday: s.ownerBirthday,
      provinceName: place?.province.name ?? null,
      cityName: place?.city.name ?? null,
      areaName: place?.district.name ?? null,
      storeAddress: s.address,
      storeLatitude: s.lat,
      storeLongitude: s.lng,
    },
    canAudit: supplierSide && Number(a.id) % 7 !== 0,
    nearStoreContractVOList: near,
  };
}

/** The store-type check of a pass: a changed type must be confirmed. */
export function auditTypeCheck(a: DemoAudit): { needCheck: boolean; upOrDown: number } {
  const s = storeOfAudit(a);
  if (!s) return { needCheck: false, upOrDown: 0 };
  const c = appliedChanges(a, s);
  if (c.typeId === s.storeTypeId) return { needCheck: false, upOrDown: 0 };
  return { needCheck: true, upOrDown: Number(c.typeId) < Number(s.storeTypeId) ? 1 : 2 };
}

/** The next waiting application after `currentId` by modify date (newest first), within the search word. */
export function nextWaitingAudit(currentId: string, searchWord: string): string {
  const list = auditsOfList('1', searchWord).sort((x, y) => y.modifyDate.localeCompare(x.modifyDate));
  const i = list.findIndex((a) => a.id === currentId);
  const rest = i < 0 ? list : [...list.slice(i + 1), ...list.slice(0, i)];
  return rest.find((a) => a.id !== currentId)?.id ?? '';
}
