// What the store application forms read and write in the demo: the option lists per user
// (store types, distributors, categories, brands and salesmen, contracts, task minimums), the tag
// catalogue per brand, the expansion customers, the SMS codes sent, and the applications filed.
// Applications wait in `storeApplications()` for the audit centre.
import { persisted } from '../store';
import { demoDistributors, findDistributor, type DemoDistributor } from './organisation';
import { placeOfDistrict } from './geo';
import { DEMO_SMS_CODE, type DemoUser } from './users';
import {
  brandTagsOf,
  currentContract,
  demoBrands,
  demoStores,
  demoStoreTags,
  demoStoreTypes,
  findStoreByContractId,
  storeContractJson,
  streetOf,
  type DemoStore,
} from './stores';
import { demoDayjs } from '../clock';

/** The store type that carries no task quantity (散户-like stores). */
export const NO_TASK_STORE_TYPE_ID = '5';

/** Least task quantity per store type. */
const TASK_MINIMUM: Record<string, number> = { '1': 30, '2': 20, '3': 15, '4': 10, '5': 0, '6': 5 };

export const demoCategoryTree = [
  {
    id: 'c1',
    name: '轮胎',
    children: [
      ['c11', '轮胎销售'],
      ['c12', '轮胎维修'],
      ['c13', '轮毂改装'],
    ],
  },
  {
    id: 'c2',
    name: '汽车服务',
    children: [
      ['c21', '汽车维修'],
      ['c22', '快修保养'],
      ['c23', '汽车美容'],
    ],
  },
  { id: 'c3', name: '整车', children: [['c31', '整车销售']] },
] as const;

function categoryIdOf(name: string): string | undefined {
  for (const c of demoCategoryTree) for (const [id, n] of c.children) if (n === name) return id;
  return undefined;
}

/** The name of a second-level category id; undefined for an unknown one. */
export function categoryNameOf(id: string): string | undefined {
  for (const c of demoCategoryTree) for (const [cid, n] of c.children) if (cid === id) return n;
  return undefined;
}

function categoryTreeJson(): Record<string, unknown>[] {
  return demoCategoryTree.map((c) => ({
    categoryDTO: {
      id: c.id,
      name: c.name,
      parentId: '0',
      level: 1,
      productType: null,
      productTypeValue: null,
    },
    childCategoryList: c.children.map(([id, name]) => ({
      categoryDTO: { id, name, parentId: c.id, level: 2, productType: null, productTypeValue: null },
    })),
  }));
}

/** Contracts per store type: a brand-less one for most types, one for a brand, none for "4S店". */
export const demoAgreements = [
  { storeType: '1', agreementId: 'A101', brandId: null },
  { storeType: '1', agreementId: 'A111', brandId: '11' },
  { storeType: '2', agreementId: 'A102', brandId: null },
  { storeType: '3', agreementId: 'A103', brandId: null },
  { storeType: '4', agreementId: 'A104', brandId: null },
  { storeType: '5', agreementId: 'A105', brandId: null },
] as const;

// ---- brands and salesmen --------------------------------------------------------------------------

/** The brands a distributor sells. */
export function brandsOfDistributor(d: DemoDistributor): string[] {
  if (d.distributorId === '2001') return ['11', '12', '13'];
  if (d.distributorId === '2003') return ['11'];
  return ['11', '12'];
}

/** Salesman i maintains every brand, the first one only, or the first two, in turn. */
export function brandIdsOfSalesman(d: DemoDistributor, index: number): string[] {
  const all = brandsOfDistributor(d);
  return index % 3 === 0 ? all : index % 3 === 1 ? all.slice(0, 1) : all.slice(0, 2);
}

function brandJson(id: string): Record<string, unknown> {
  return { value: id, desc: demoBrands.find((b) => b.id === id)?.name ?? '' };
}

/** Options of "get_brands_salesmans": a distributor without salesmen answers empty lists. */
export function brandsAndSalesmenJson(d: DemoDistributor): Record<string, unknown> {
  return {
    brandList: brandsOfDistributor(d).map(brandJson),
    salesmanList: d.salesmen.map((s, i) => ({
      salesman: { value: s.salesmanId, desc: s.salesmanName },
      brandIds: brandIdsOfSalesman(d, i),
    })),
  };
}

/**
 * The distributors a user may file stores for: a distributor its own; the factory side those of
 * Jinan and Qingdao (Jinan's branch 2005 among them), on the signing side also Weifang.
 */
export function distributorsOf(u: DemoUser): DemoDistributor[] {
  const c = currentContract(u);
  if (!c) return [];
  if (c.roleType === 0) return demoDistributors.filter((d) => d.distributorId === c.distributorId);
  const ids = c.supplierId === '0' ? ['2001', '2002', '2005'] : ['2001', '2002', '2003', '2005'];
  return ids.map((id) => findDistributor(id)!).filter(Boolean);
}

export function initDataJson(u: DemoUser): Record<string, unknown> {
  const ds = distributorsOf(u);
  const lone = ds.length === 1 ? brandsAndSalesmenJson(ds[0]!) : { brandList: null, salesmanList: null };
  return {
    storeTypeList: demoStoreTypes.map((t) => ({ value: t.id, desc: t.name })),
    distributorList: ds.map((d) => ({ value: d.distributorId, desc: d.distributorName })),
    categoryTreeList: categoryTreeJson(),
    ...lone,
    agreementList: demoAgreements,
    taskList: demoStoreTypes.map((t) => ({ storeType: t.id, taskQuantity: TASK_MINIMUM[t.id] ?? 0 })),
    specialNoMissionStoreTypeIdList: [NO_TASK_STORE_TYPE_ID],
  };
}

export function taskMinimum(storeTypeId: string): number | null {
  return TASK_MINIMUM[storeTypeId] ?? null;
}

// ---- the tag catalogue -----------------------------------------------------------------------------

/** The tags a brand offers: the common store tags first, then the brand's own (10 to 15 in all). */
export function tagsOfBrand(brandId: string): { value: string; desc: string }[] {
  const own = brandTagsOf(brandId).map((t) => ({ value: String(t.id), desc: t.tagName }));
  if (own.length === 0) return [];
  return [...demoStoreTags.map((t) => ({ value: String(t.id), desc: t.tagName })), ...own];
}

/** The catalogue for several brands, each tag once, in brand order. */
export function tagsOfBrands(brandIds: readonly string[]): { value: string; desc: string }[] {
  const seen = new Set<string>();
  const out: { value: string; desc: string }[] = [];
  for (const id of brandIds) {
    for (const t of tagsOfBrand(id)) {
      if (seen.has(t.value)) continue;
      seen.add(t.value);
      out.push(t);
    }
  }
  return out;
}

// ---- stores as the forms read them -----------------------------------------------------------------

function salesmanBrands(s: DemoStore): string[] {
  const d = findDistributor(s.distributorId);
  if (!d) return [];
  const i = d.salesmen.findIndex((x) => x.salesmanId === s.salesmanId);
  return i < 0 ? [] : brandIdsOfSalesman(d, i);
}

/** A signed store whose salesman still maintains all its brands (the change page opens). */
export function changeableStore(): DemoStore {
  return demoStores.find(
    (s) =>
      s.distributorId === '2001' &&
      s.signState === 'DONE' &&
      s.brandIds.length >= 2 &&
      s.brandIds.every((b) => salesmanBrands(s).includes(b)),
  )!;
}

/** A store whose salesman lost one of its further brands. */
export function lostBrandStore(): DemoStore {
  return demoStores.find(
    (s) =>
      s.distributorId === '2001' &&
      s.brandIds[0] === '11' &&
      s.brandIds.length >= 2 &&
      salesmanBrands(s).includes('11') &&
      !s.brandIds.every((b) => salesmanBrands(s).includes(b)),
  )!;
}

/** The store contract as the forms read it (the look-up by phone answers it). */
export function storeInfoJson(s: DemoStore): Record<string, unknown> {
  return { ...storeContractJson(s), ...storeFormFieldsJson(s) };
}

/** What the forms read of a contract beside the store list's keys: brands with their ids (0 the main one), owner and licence data. */
export function storeFormFieldsJson(s: DemoStore): Record<string, unknown> {
  const place = placeOfDistrict(s.areaId)!;
  const d = findDistributor(s.distributorId);
  const n = Number(s.storeContractId);
  return {
    cityId: s.cityId,
    areaId: s.areaId,
    adcode: Number(s.areaId),
    // The address beside its province, city and district names is the street part alone.
    address: streetOf(s),
    categoryId: categoryIdOf(s.categoryName) ?? null,
    storeContractBrandDTOList: s.brandIds.map((id, i) => ({
      id: `${s.storeContractId}-${id}`,
      contractId: s.storeContractId,
      brandType: i === 0 ? 0 : 1,
      brandId: id,
      brandName: demoBrands.find((b) => b.id === id)?.name ?? '',
      supplierId: s.supplierId,
      supplierName: '恒屿轮胎（山东）有限公司',
    })),
    ownerIdcardBeginDate: '2018-05-20',
    ownerIdcardEndDate: n % 4 === 0 ? '9999-12-31' : '2038-05-20',
    companyName: `${place.city.name}${s.storeName.slice(0, 4)}汽车服务有限公司`,
    companyAddress: s.address,
    companyStartDate: s.firstContractDate,
    companyEndDate: n % 3 === 0 ? '9999-12-31' : '2039-12-31',
    companyTypeName: n % 2 === 0 ? '企业' : '个体工商户',
    companyOwnerName: n % 2 === 0 ? s.ownerName : null,
    companyOwnerIdcardNo: n % 2 === 0 ? s.ownerIdcardNo : null,
    companyOwnerIdcardBeginDate: n % 2 === 0 ? '2018-05-20' : null,
    companyOwnerIdcardEndDate: n % 2 === 0 ? '2038-05-20' : null,
    distributorName: d?.distributorName ?? '',
    storeContractAgreementDTO: null,
    storeContractPreAgreementDTO: null,
  };
}

// ---- expansion customers --------------------------------------------------------------------------

export const demoExpandCustomers = [
  {
    id: 7001,
    customerName: '历下恒安轮胎快修',
    districtId: '370102',
    address: '经十路12888号',
    phones: ['', '0531-86001234', '138-6401-2345', '13964012346'],
  },
  {
    id: 7002,
    customerName: '天桥顺风汽修',
    districtId: '370105',
    address: '北园大街588号',
    phones: ['13791100022'],
  },
  {
    id: 7003,
    customerName: '市中惠民轮胎店',
    districtId: '370103',
    address: '英雄山路66号',
    phones: ['0531-82990011'],
  },
];

export function expandCustomerJson(id: number): Record<string, unknown> | undefined {
  const c = demoExpandCustomers.find((x) => x.id === id);
  if (!c) return undefined;
  const p = placeOfDistrict(c.districtId)!;
  return {
    customerDTO: {
      id: c.id,
      address: c.address,
      districtName: p.district.name,
      districtCode: Number(p.district.id),
      cityName: p.city.name,
      cityCode: Number(p.city.id),
      provinceName: p.province.name,
      provinceCode: Number(p.province.id),
      customerName: c.customerName,
      longitude: p.district.lng,
      latitude: p.district.lat,
      customerPhoneList: c.phones,
    },
  };
}

// ---- codes and applications -------------------------------------------------------------------------

export interface DemoStoreApplication {
  id: string;
  /** 0 new store, 1 store change. */
  applyType: 0 | 1;
  contractId: string;
  storeName: string;
  applicantId: string;
  createDate: string;
  /** When it was decided (the filing time until then); absent in files of older runs. */
  modifyDate?: string;
  /** "WAITING" until the audit centre decides. */
  status: 'WAITING' | 'PASS' | 'REJECT';
  auditRemark?: string;
  /** Who decided it (the real name); absent while it waits and in files of older runs. */
  auditorName?: string;
  body: Record<string, unknown>;
}

const applicationsCell = persisted('storeApplications', () => ({
  next: 9001,
  list: [] as DemoStoreApplication[],
}));

/**
 * Applications filed through the forms, newest last. Read through here every time: a load or reset
 * of the saved state refills the cell with a new list, so a list held on to would be a stale copy.
 */
export function storeApplications(): DemoStoreApplication[] {
  return applicationsCell.value.list;
}

export function saveStoreApplications(): void {
  applicationsCell.save();
}

const sentCodes = persisted('storeFormCodes', () => ({ phones: [] as string[] }));

/** A code "sent" to a phone: only that phone may use it. */
export function recordSentCode(phone: string): void {
  if (!sentCodes.value.phones.includes(phone)) sentCodes.value.phones.push(phone);
  sentCodes.save();
}

export function codeMatches(phone: string, code: string): boolean {
  return code === DEMO_SMS_CODE && sentCodes.value.phones.includes(phone);
}

export function fileApplication(
  u: DemoUser,
  applyType: 0 | 1,
  body: Record<string, unknown>,
): DemoStoreApplication {
  const cell = applicationsCell.value;
  const contractId = applyType === 1 ? String(body.storeContractId ?? '') : `N${cell.next}`;
  const name =
    applyType === 1 ? (findStoreByContractId(contractId)?.storeName ?? '') : String(body.storeName ?? '');
  const now = demoDayjs().format('YYYY-MM-DD HH:mm:ss');
  const a: DemoStoreApplication = {
    id: String(cell.next++),
    applyType,
    contractId,
    storeName: name,
    applicantId: u.id,
    createDate: now,
    modifyDate: now,
    status: 'WAITING',
    auditRemark: '',
    body,
  };
  cell.list.push(a);
  applicationsCell.save();
  return a;
}

/** Phones whose owner gets a real-name SMS: those ending in an even digit. */
export function needsRealNameVerify(phone: string): boolean {
  return /[02468]$/.test(phone);
}

/** 1 an upgrade (a lower type id), 2 a downgrade; no check when the type stays. */
export function storeTypeCheck(
  contractId: string,
  storeTypeId: string,
): { needCheck: boolean; upOrDown: number } | undefined {
  const s = findStoreByContractId(contractId);
  if (!s) return undefined;
  if (s.storeTypeId === storeTypeId || storeTypeId === '') return { needCheck: false, upOrDown: 0 };
  return { needCheck: true, upOrDown: Number(storeTypeId) < Number(s.storeTypeId) ? 1 : 2 };
}
