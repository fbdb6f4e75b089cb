// The customers beside the stores: about 120 fast-sale customers (users of the 卖畅达 mini-program,
// some with parents and children) and about 80 car-service mall customers with their settings,
// which the edit page changes.
import { fullName, seededFaker } from './faker';
import { demoDistributors, demoOffices, type DemoDistributor } from './organisation';
import { cityById } from './geo';
import { demoBrands, currentContract } from './stores';
import type { DemoUser } from './users';
import { persisted } from '../store';

/**
 * The two lists have separate seeds and generators, so adding a random draw to one does not change
 * the customers of the other.
 */
const FAST_SALE_SEED = 41010501;
const ROVO_SEED = 41010502;
const f = seededFaker(FAST_SALE_SEED);
const fr = seededFaker(ROVO_SEED);

/**
 * Gives an 11-digit number: 1, a two-digit prefix and eight random digits. The generator is a
 * parameter because the mall customers must draw from `fr`; leaving it out there would advance `f`
 * instead.
 */
function phone(g = f): string {
  return `1${g.helpers.arrayElement(['33', '35', '38', '39', '55', '57', '77', '86', '89'])}${g.string.numeric(8)}`;
}

/**
 * Picks one of the distributor's cities and then a district in it. An unknown city id makes the
 * destructuring throw, so every distributor needs city ids that `cityById` can resolve.
 */
function placeFor(d: DemoDistributor, g = f) {
  const { province, city } = cityById(g.helpers.arrayElement(d.cityIds))!;
  return { province, city, district: g.helpers.arrayElement(city.districts) };
}

/**
 * The access rule behind both lists and both single lookups. Role type 1 sees every customer,
 * another role just those with exactly its own distributor id, and a user without a current
 * contract sees none.
 */
function visibleTo(u: DemoUser, distributorId: string): boolean {
  const c = currentContract(u);
  if (!c) return false;
  return c.roleType === 1 || c.distributorId === distributorId;
}

/**
 * Turns ids into text so that 2001 in a request matches the stored '2001'. Undefined means no
 * filter, while an empty array stays an array and therefore matches nobody.
 */
function idTexts(v: unknown): string[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.map((x) => String(x));
}

/**
 * Empty text must be caught first, because Number('') is 0 and would become a filter on status 0.
 * Otherwise '20' gives 20, 20.7 gives 20, and 'abc' gives undefined, which switches the filter
 * off.
 */
function intOf(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

const WORDS = [
  '宏发',
  '顺达',
  '鑫源',
  '金路',
  '通途',
  '永安',
  '华通',
  '利民',
  '路路通',
  '车之家',
  '好运',
  '腾达',
  '驰骋',
  '广源',
  '瑞丰',
  '天成',
  '远航',
  '万通',
  '兴隆',
  '速通',
];
const KINDS = ['轮胎', '汽修', '快修', '汽配', '车业'];

function shopName(short: string, g = f): string {
  return `${short}${g.helpers.arrayElement(WORDS)}${g.helpers.arrayElement(KINDS)}`;
}

/**
 * Drops one ending from a place name, so 历城区 becomes 历城 and 济南市 becomes 济南. The longer ending 回族区
 * goes as a whole; names with other endings stay unchanged.
 */
function short(name: string): string {
  return name.replace(/(回族)?区$|市$/, '');
}

// ---- fast-sale customers ------------------------------------------------------------------------

export const demoFastSaleStatuses = [
  { value: 10, desc: '未签约' },
  { value: 20, desc: '待审核' },
  { value: 30, desc: '已签约' },
  { value: 40, desc: '已解约' },
] as const;

export interface DemoFastSaleCustomer {
  id: number;
  name: string;
  /** Missing for some customers: the app then shows "-". */
  mobile: string | undefined;
  distributorId: string;
  areaId: string;
  status: number;
  parentChildStatus: number;
  parentId: number | undefined;
  childIds: number[];
}

/**
 * Makes the customers in one pass and links families in a second, because a parent can take
 * children from anywhere in the finished list.
 */
function seedFastSale(): DemoFastSaleCustomer[] {
  // Reseeding right before the draws makes the list independent of any earlier use of `f`. Within
  // the loop the order of draws counts: one more draw changes everything that comes after it.
  f.seed(FAST_SALE_SEED);
  const out: DemoFastSaleCustomer[] = [];
  for (let i = 0; i < 120; i++) {
    // Hands out distributors in turn, so their shares of the 120 customers differ by at most one.
    const d = demoDistributors[i % demoDistributors.length]!;
    const place = placeFor(d);
    // Every fifth customer has a person's name instead of a shop name, and eight have no mobile (i
    // = 7, 22, 37 and so on up to 112). The status weights add up to 100 and so read as
    // percentages.
    out.push({
      id: 7001 + i,
      name: i % 5 === 3 ? fullName(f) : shopName(short(place.district.name)),
      mobile: i % 15 === 7 ? undefined : phone(),
      distributorId: d.distributorId,
      areaId: place.district.id,
      status: f.helpers.weightedArrayElement([
        { value: 30, weight: 55 },
        { value: 20, weight: 15 },
        { value: 40, weight: 10 },
        { value: 10, weight: 20 },
      ]),
      parentChildStatus: 0,
      parentId: undefined,
      childIds: [],
    });
  }
  // Parents take the children that follow them under the same distributor.
  for (let i = 0; i < 18; i++) {
    // Parents sit at positions 0, 6, 12 up to 102, which needs a list of at least 103 customers.
    const parent = out[i * 6]!;
    parent.parentChildStatus = 1;
    // Worked out again for each parent, so a customer already taken by an earlier parent is no
    // longer at level 0 and cannot be taken twice.
    const pool = out.filter(
      (c) => c.parentChildStatus === 0 && c.distributorId === parent.distributorId && c.id !== parent.id,
    );
    // Family size cycles through 1, 2, 3 and 4 children, or fewer when the pool runs short. Both
    // directions are written together, since `fastSaleJson` reads the parent from `parentId` and
    // the children from `childIds`.
    for (const child of pool.slice(0, 1 + (i % 4))) {
      child.parentChildStatus = 2;
      child.parentId = parent.id;
      parent.childIds.push(child.id);
    }
  }
  // One first-level customer whose children have all left.
  const lonely = out.find((c) => c.parentChildStatus === 0);
  if (lonely) lonely.parentChildStatus = 1;
  return out;
}

export const demoFastSaleCustomers: DemoFastSaleCustomer[] = seedFastSale();

function fastSaleById(id: number): DemoFastSaleCustomer | undefined {
  return demoFastSaleCustomers.find((c) => c.id === id);
}

/**
 * Leaves the `mobile` key out altogether when there is no number, instead of sending an empty
 * value. An unknown customer becomes null.
 */
function relationJson(c: DemoFastSaleCustomer | undefined): Record<string, unknown> | null {
  if (!c) return null;
  return { name: c.name, ...(c.mobile !== undefined ? { mobile: c.mobile } : {}) };
}

/**
 * Stored ids and answer differ in type: `distributorId` is text in the record and a number in the
 * answer. The lookup expects the distributor to exist and would throw on `distributorName`
 * otherwise; the seeds take their ids from the same list.
 */
export function fastSaleJson(c: DemoFastSaleCustomer): Record<string, unknown> {
  const d = demoDistributors.find((x) => x.distributorId === c.distributorId)!;
  return {
    id: c.id,
    name: c.name,
    ...(c.mobile !== undefined ? { mobile: c.mobile } : {}),
    distributorId: Number(c.distributorId),
    distributorContractName: d.distributorName,
    parentChildStatus: c.parentChildStatus,
    childUserNum: c.childIds.length,
    status: c.status,
    statusMeaning: demoFastSaleStatuses.find((s) => s.value === c.status)?.desc ?? '-',
    fastSaleChildUserVOS: c.childIds.map((id) => relationJson(fastSaleById(id))),
    fastSaleParentUserVO: c.parentId !== undefined ? relationJson(fastSaleById(c.parentId)) : null,
  };
}

/**
 * Returns undefined both for an unknown id and for a customer the user may not see, so a caller
 * cannot tell the two apart.
 */
export function fastSaleOf(u: DemoUser, id: number): DemoFastSaleCustomer | undefined {
  const c = fastSaleById(id);
  return c && visibleTo(u, c.distributorId) ? c : undefined;
}

/** "fast_sale_user/list": keyword on name or mobile, status, level, distributors and areas. */
export function fastSaleQuery(u: DemoUser, body: Record<string, unknown>): DemoFastSaleCustomer[] {
  const keyword = typeof body.keyword === 'string' ? body.keyword : '';
  const status = intOf(body.status);
  const level = intOf(body.parentChildStatus);
  const distributorIds = idTexts(body.distributorIds);
  const areaIds = idTexts(body.areaIds);
  // All conditions must hold together, and one that was not sent lets everything through. Level 0
  // is tested as neither 1 nor 2, and a missing mobile is searched as empty text so that
  // `includes` does not fail.
  return demoFastSaleCustomers.filter(
    (c) =>
      visibleTo(u, c.distributorId) &&
      (keyword === '' || c.name.includes(keyword) || (c.mobile ?? '').includes(keyword)) &&
      (status === undefined || c.status === status) &&
      (level === undefined ||
        (level === 0
          ? c.parentChildStatus !== 1 && c.parentChildStatus !== 2
          : c.parentChildStatus === level)) &&
      (!distributorIds || distributorIds.includes(c.distributorId)) &&
      (!areaIds || areaIds.includes(c.areaId)),
  );
}

// ---- car-service mall customers -----------------------------------------------------------------

export const demoRovoLevels = [
  { levelType: 1, name: '普通会员', isDefault: true },
  { levelType: 2, name: '银卡会员', isDefault: false },
  { levelType: 3, name: '金卡会员', isDefault: false },
  { levelType: 4, name: '钻石会员', isDefault: false },
] as const;

export const demoWarehouses = [
  { dataId: 'W1', dataName: '济南中心仓' },
  { dataId: 'W2', dataName: '青岛前置仓' },
  { dataId: 'W3', dataName: '临沂仓' },
  { dataId: 'W4', dataName: '南京仓' },
  { dataId: 'W5', dataName: '郑州仓' },
] as const;

export const demoPayTypes = [
  { dataId: 'P1', dataName: '在线支付' },
  { dataId: 'P2', dataName: '货到付款' },
  { dataId: 'P3', dataName: '月结' },
] as const;

const PLATFORMS = [
  { code: 1, name: '轮伙计小程序' },
  { code: 2, name: '线下录入' },
  { code: 3, name: '门店推荐' },
];

export interface DemoRovoCustomer {
  customerId: string;
  customerCode: string;
  customerName: string;
  mobile: string;
  contactMobile: string;
  distributorId: string;
  departmentId: string;
  departmentName: string;
  blockId: string;
  blockName: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  areaId: string;
  areaName: string;
  fullAddress: string;
  /**
   * 2 is the signed state, the one in which `updateRovo` accepts changes.
   */
  contractStatus: number;
  levelType: number;
  sourcePlatform: number;
  storeSalesmanName: string;
  isAllBrand: boolean;
  isAllWarehouse: boolean;
  /** Without it the settings answer carries no "idsGroupDTO". */
  hasIdsGroup: boolean;
  warehouseIds: string[];
  brandIds: string[];
  payTypeIds: string[];
}

/**
 * Uses `fr` throughout; the helpers default to `f`, so each call here has to pass the generator
 * along.
 */
function seedRovo(): DemoRovoCustomer[] {
  fr.seed(ROVO_SEED);
  const out: DemoRovoCustomer[] = [];
  for (let i = 0; i < 80; i++) {
    // Moves through the distributors in steps of 7, which reaches all of them as long as their
    // number is not a multiple of 7.
    const d = demoDistributors[(i * 7) % demoDistributors.length]!;
    // Office and department are looked up without a fallback, so a distributor pointing to an
    // unknown one stops the seeding with an error.
    const office = demoOffices.find((o) => o.officeId === d.officeId)!;
    const dep = office.departments.find((x) => x.departmentId === d.departmentId)!;
    const place = placeFor(d, fr);
    // Blanks the province id and name alone, for i = 6, 19, 32 and so on; city, district and
    // `fullAddress` stay filled.
    const noAddress = i % 13 === 6;
    const name = shopName(short(place.district.name), fr);
    const mobile = phone(fr);
    const street = `${fr.helpers.arrayElement(['经一路', '纬二路', '建设路', '工业北路', '汽配城西街'])}${fr.number.int({ min: 1, max: 600 })}号`;
    // True for every fifth customer. Those without an ids group (every tenth) are among them, so
    // they always count as using all warehouses, although `warehouseIds` is still drawn for them.
    const isAllWarehouse = i % 5 === 0;
    // The contact number has three cases: empty when i % 11 is 4, a number of its own when i is
    // divisible by 3, and otherwise the customer's mobile. Customer 9 is fixed at status 5, which
    // the weighted draw never yields.
    out.push({
      customerId: String(9001 + i),
      customerCode: `QJ${String(9001 + i)}`,
      customerName: name,
      mobile,
      contactMobile: i % 11 === 4 ? '' : i % 3 === 0 ? phone(fr) : mobile,
      distributorId: d.distributorId,
      departmentId: dep.departmentId,
      departmentName: dep.departmentName,
      blockId: `B${place.city.id}`,
      blockName: `${short(place.city.name)}片区`,
      provinceId: noAddress ? '' : place.province.id,
      provinceName: noAddress ? '' : place.province.name,
      cityId: place.city.id,
      cityName: place.city.name,
      areaId: place.district.id,
      areaName: place.district.name,
      fullAddress: `${place.province.name}${place.city.name}${place.district.name}${street}`,
      contractStatus:
        i === 9
          ? 5
          : fr.helpers.weightedArrayElement([
              { value: 2, weight: 55 },
              { value: 1, weight: 15 },
              { value: 0, weight: 15 },
              { value: 3, weight: 15 },
            ]),
      levelType: fr.number.int({ min: 1, max: 4 }),
      sourcePlatform: fr.helpers.arrayElement(PLATFORMS).code,
      storeSalesmanName: d.salesmen[0]?.salesmanName ?? fullName(fr),
      isAllBrand: i % 4 === 1,
      isAllWarehouse,
      hasIdsGroup: i % 10 !== 0,
      warehouseIds: fr.helpers.arrayElements(
        demoWarehouses.map((w) => w.dataId),
        { min: 1, max: 3 },
      ),
      brandIds: fr.helpers.arrayElements(
        demoBrands.map((b) => b.id),
        { min: 1, max: 2 },
      ),
      payTypeIds: fr.helpers.arrayElements(
        demoPayTypes.map((p) => p.dataId),
        { min: 1, max: 2 },
      ),
    });
  }
  // The first customers are signed, so the edit road starts near the top of the list.
  out[0]!.contractStatus = 2;
  // Overwriting after the loop leaves the random sequence as it was; skipping the draw inside it
  // would change the customers that follow.
  out[1]!.contractStatus = 2;
  return out;
}

/**
 * The cell holds the array that the rest of the code reads. Changes are made to its objects in
 * place, so whoever makes one must call `save()` afterwards for it to be kept.
 */
const rovoCell = persisted('rovoCustomers', seedRovo);

/** Kept over reloads in the browser: the edit page changes them. */
export const demoRovoCustomers: DemoRovoCustomer[] = rovoCell.value;

function levelName(levelType: number): string {
  return demoRovoLevels.find((l) => l.levelType === levelType)?.name ?? '';
}

/**
 * Same rule as `fastSaleOf`: unknown and not visible both give undefined. It returns the live
 * record, which `updateRovo` relies on when it writes.
 */
export function rovoOf(u: DemoUser, id: string): DemoRovoCustomer | undefined {
  const c = demoRovoCustomers.find((x) => x.customerId === id);
  return c && visibleTo(u, c.distributorId) ? c : undefined;
}

function distributorName(id: string): string {
  return demoDistributors.find((d) => d.distributorId === id)?.distributorName ?? '';
}

// What the list row and the detail both start with.
function rovoHeadJson(c: DemoRovoCustomer): Record<string, unknown> {
  return {
    departmentId: c.departmentId,
    departmentName: c.departmentName,
    blockId: c.blockId,
    blockName: c.blockName,
    distributorId: c.distributorId,
    distributorName: distributorName(c.distributorId),
    contactMobile: c.contactMobile,
    customerId: c.customerId,
    tenantId: 'T101',
    customerCode: c.customerCode,
    customerName: c.customerName,
    mobile: c.mobile,
  };
}

/**
 * The list row carries level and platform as names, and the place split into ids and names. The
 * detail sends their codes as well, but the address as one text.
 */
export function rovoItemJson(c: DemoRovoCustomer): Record<string, unknown> {
  return {
    ...rovoHeadJson(c),
    contractStatus: c.contractStatus,
    levelTypeMeaning: levelName(c.levelType),
    provinceId: c.provinceId,
    provinceName: c.provinceName,
    cityId: c.cityId,
    cityName: c.cityName,
    areaId: c.areaId,
    areaName: c.areaName,
    sourcePlatformMeaning: PLATFORMS.find((p) => p.code === c.sourcePlatform)?.name ?? '',
  };
}

export function rovoDetailJson(c: DemoRovoCustomer): Record<string, unknown> {
  return {
    ...rovoHeadJson(c),
    levelType: c.levelType,
    sourcePlatform: c.sourcePlatform,
    contractStatus: c.contractStatus,
    levelTypeMeaning: levelName(c.levelType),
    storeSalesmanName: c.storeSalesmanName,
    fullAddress: c.fullAddress,
  };
}

/**
 * Copies each level so that a caller changing the answer does not touch the shared constants.
 */
export function rovoLevelsJson(): Record<string, unknown>[] {
  return demoRovoLevels.map((l) => ({ ...l }));
}

/**
 * `isSelected` is false even for the customer's own choices. What is chosen shows by its presence
 * in the lists under `idsGroupDTO`.
 */
function info(customerId: string, dataId: string, dataName: string): Record<string, unknown> {
  return { customerId, dataId, dataName, isSelected: false };
}

/** "qj/customer/detail/modify/": every option list and the customer's current settings. */
export function rovoEditJson(c: DemoRovoCustomer): Record<string, unknown> {
  const brands = demoBrands.map((b) => ({ dataId: b.id, dataName: b.name }));
  // Filters the full option list by the stored ids, so the result follows the option order, not
  // the order of selection, and an id without an option drops out.
  const pick = <T extends { dataId: string; dataName: string }>(all: readonly T[], ids: string[]) =>
    all.filter((x) => ids.includes(x.dataId)).map((x) => info(c.customerId, x.dataId, x.dataName));
  // Level options carry their id as text, '3', while `customerDTO.levelType` is the number 3, so
  // the reader has to convert before matching them.
  return {
    allCustomerLevelList: demoRovoLevels.map((l) => info(c.customerId, String(l.levelType), l.name)),
    allDeliveryWarehouseList: demoWarehouses.map((w) => info(c.customerId, w.dataId, w.dataName)),
    allBrandList: brands.map((b) => info(c.customerId, b.dataId, b.dataName)),
    allPayTypeList: demoPayTypes.map((p) => info(c.customerId, p.dataId, p.dataName)),
    customerDTO: {
      levelType: c.levelType,
      isAllBrand: c.isAllBrand,
      isAllWarehouse: c.isAllWarehouse,
      idsGroupDTO: c.hasIdsGroup
        ? {
            deliveryWarehouseList: pick(demoWarehouses, c.warehouseIds),
            brandList: pick(brands, c.brandIds),
            payTypeList: pick(demoPayTypes, c.payTypeIds),
          }
        : null,
    },
  };
}

/**
 * Reads ids from objects and skips what has none: [{ dataId: 'W1' }, {}, 'W2'] gives ['W1'],
 * because a bare text is not an object. Anything but an array gives an empty list, which
 * `updateRovo` then rejects.
 */
function dataIds(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v
    .map((x) => (typeof x === 'object' && x !== null ? String((x as { dataId?: unknown }).dataId ?? '') : ''))
    .filter((x) => x !== '');
}

/** "qj/customer/update": writes the new settings; an error text when the body is not acceptable. */
export function updateRovo(u: DemoUser, body: Record<string, unknown>): string | undefined {
  const c = rovoOf(u, String(body.id ?? ''));
  if (!c) return '客户不存在';
  // Checked after visibility, so a user learns nothing about the contract state of a customer
  // outside his own range.
  if (c.contractStatus !== 2) return '仅已签约客户可修改';
  const level = Number(body.levelType);
  // The level has to arrive as text: '3' passes and the number 3 is refused. Empty text becomes 0,
  // which is no level.
  if (typeof body.levelType !== 'string' || !demoRovoLevels.some((l) => l.levelType === level))
    return '客户等级不正确';
  const pay = dataIds(body.payTypeList);
  const warehouses = dataIds(body.deliveryWarehouseList);
  const brands = dataIds(body.brandList);
  // Each list needs at least one entry, even when `isAllBrand` or `isAllWarehouse` is sent as
  // true.
  if (pay.length === 0 || warehouses.length === 0 || brands.length === 0) return '请完整选择客户信息';
  // Runs after all the checks, so a refused body leaves the record unchanged. The two flags need a
  // real `true`; a missing value or the text 'true' counts as false. Setting `hasIdsGroup` makes
  // the next `rovoEditJson` return the lists just saved.
  Object.assign(c, {
    levelType: level,
    payTypeIds: pay,
    warehouseIds: warehouses,
    brandIds: brands,
    isAllBrand: body.isAllBrand === true,
    isAllWarehouse: body.isAllWarehouse === true,
    hasIdsGroup: true,
  });
  rovoCell.save();
  return undefined;
}

/** "qj/customer/page": keyword on name or mobile, contract status, distributors and areas. */
export function rovoQuery(u: DemoUser, body: Record<string, unknown>): DemoRovoCustomer[] {
  const keyword = typeof body.keyword === 'string' ? body.keyword : '';
  const status = intOf(body.contractStatus);
  const distributorIds = idTexts(body.distributorIds);
  const areaIds = idTexts(body.areaIds);
  // Status 0 is a real value among these customers, so the test compares with undefined; a plain
  // truth test would ignore a search for 0.
  return demoRovoCustomers.filter(
    (c) =>
      visibleTo(u, c.distributorId) &&
      (keyword === '' || c.customerName.includes(keyword) || c.mobile.includes(keyword)) &&
      (status === undefined || c.contractStatus === status) &&
      (!distributorIds || distributorIds.includes(c.distributorId)) &&
      (!areaIds || areaIds.includes(c.areaId)),
  );
}
