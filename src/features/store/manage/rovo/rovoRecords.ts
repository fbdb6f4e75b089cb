// Car-service mall customers: the list rows, the detail with its levels, and the edit settings.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/**
 * Name and level read "--" when missing, so the card can print them as they are. A missing
 * `contractStatus` reads as 0 and is shown as "未签约".
 */
export const RovoUserItem = defineRecord({
  departmentId: f.string(''),
  departmentName: f.string(''),
  blockId: f.string(''),
  blockName: f.string(''),
  distributorId: f.string(''),
  distributorName: f.string(''),
  contactMobile: f.string(''),
  customerId: f.string(''),
  tenantId: f.string(''),
  customerCode: f.string(''),
  customerName: f.string('--'),
  mobile: f.string(''),
  contractStatus: f.int(0),
  levelTypeMeaning: f.string('--'),
  provinceId: f.string(''),
  provinceName: f.string(''),
  cityId: f.string(''),
  cityName: f.string(''),
  areaId: f.string(''),
  areaName: f.string(''),
  sourcePlatformMeaning: f.string(''),
});
export type RovoUserItem = RecordOf<typeof RovoUserItem>;

export const RovoUserListData = defineRecord({
  total: f.lenientInt(0),
  current: f.lenientInt(1),
  pages: f.lenientInt(1),
  records: f.list(RovoUserItem, []),
});
export type RovoUserListData = RecordOf<typeof RovoUserListData>;

export const RovoUserListResponse = dataResponse(f.required(f.object(RovoUserListData)));

/**
 * Missing text is empty here, not "--" as in the list rows. A missing `levelType` reads as 0 while
 * a level without a code reads as 1, so the two defaults do not match each other.
 */
export const StoreDetailData = defineRecord({
  departmentId: f.string(''),
  departmentName: f.string(''),
  blockId: f.string(''),
  blockName: f.string(''),
  distributorId: f.string(''),
  distributorName: f.string(''),
  contactMobile: f.string(''),
  customerId: f.string(''),
  tenantId: f.string(''),
  customerCode: f.string(''),
  customerName: f.string(''),
  mobile: f.string(''),
  levelType: f.int(0),
  sourcePlatform: f.int(0),
  contractStatus: f.int(0),
  levelTypeMeaning: f.string(''),
  storeSalesmanName: f.string(''),
  fullAddress: f.string(''),
});
export type StoreDetailData = RecordOf<typeof StoreDetailData>;

export const StoreDetailBean = dataResponse(f.required(f.object(StoreDetailData)));

export const CustomerLevel = defineRecord({
  levelType: f.int(1),
  name: f.string(''),
  isDefault: f.bool(false),
});
export type CustomerLevel = RecordOf<typeof CustomerLevel>;

export const CustomerLevelBean = dataResponse(f.required(f.list(CustomerLevel)));

/**
 * One shape serves the options on offer, the customer's current ids and the choices posted on
 * save. `dataId` is what options and ids are matched by.
 */
export const InfoItem = defineRecord({
  customerId: f.string(''),
  dataId: f.string(''),
  dataName: f.string(''),
  isSelected: f.bool(false),
});
export type InfoItem = RecordOf<typeof InfoItem>;

export const IdsGroupDTO = defineRecord({
  deliveryWarehouseList: f.list(InfoItem, []),
  brandList: f.list(InfoItem, []),
  payTypeList: f.list(InfoItem, []),
});
export type IdsGroupDTO = RecordOf<typeof IdsGroupDTO>;

/**
 * `idsGroupDTO` has no default and may be undefined, so it must be checked before its lists are
 * read. The flags read as false when missing, which leaves the marks to those ids.
 */
export const CustomerSettingDTO = defineRecord({
  levelType: f.int(1),
  isAllBrand: f.bool(false),
  isAllWarehouse: f.bool(false),
  idsGroupDTO: f.object(IdsGroupDTO),
});
export type CustomerSettingDTO = RecordOf<typeof CustomerSettingDTO>;

const editTable = defineRecord({
  allCustomerLevelList: f.list(InfoItem, []),
  allDeliveryWarehouseList: f.list(InfoItem, []),
  allBrandList: f.list(InfoItem, []),
  allPayTypeList: f.list(InfoItem, []),
  customerDTO: f.object(CustomerSettingDTO),
});
type EditData = RecordOf<typeof editTable>;

/**
 * Ids that are not among the options are dropped: options W1 and W2 with ids W2 and W9 mark only
 * W2. Since a save posts the marked options, W9 would not be sent back.
 */
function markWhere(options: InfoItem[], ids: InfoItem[]): void {
  const wanted = new Set(ids.map((x) => x.dataId));
  for (const o of options) if (wanted.has(o.dataId)) o.isSelected = true;
}

/**
 * Marks the options the customer has now; marking only sets, so options that arrive marked stay.
 * A section whose all flag is set shows every option marked, with or without the customer's ids.
 */
function setSelectedDefault(d: EditData): void {
  const c = d.customerDTO;
  // Without customer settings the options keep the marks they arrived with.
  if (!c) return;
  // Option ids are text and the level is a number, so they are compared as text: level 2 marks the
  // option '2'. Settings without a level read as 1 and mark the option '1'.
  for (const o of d.allCustomerLevelList) if (o.dataId === String(c.levelType)) o.isSelected = true;
  // The flags are handled before the ids are looked at, because the return below would otherwise
  // skip them for a customer without ids.
  if (c.isAllWarehouse) for (const o of d.allDeliveryWarehouseList) o.isSelected = true;
  if (c.isAllBrand) for (const o of d.allBrandList) o.isSelected = true;
  const ids = c.idsGroupDTO;
  // Pay types have no all flag, so without ids none are marked here.
  if (!ids) return;
  if (!c.isAllWarehouse) markWhere(d.allDeliveryWarehouseList, ids.deliveryWarehouseList);
  if (!c.isAllBrand) markWhere(d.allBrandList, ids.brandList);
  markWhere(d.allPayTypeList, ids.payTypeList);
}

/**
 * Spreading the record keeps its own functions, such as `fromJson`, and adds the marking step. The
 * response below uses the plain table, so decoding marks nothing; whoever loads the data has to
 * call `setSelectedDefault` afterwards.
 */
export const StoreEditInfoData = { ...editTable, setSelectedDefault };
export type StoreEditInfoData = EditData;

export const StoreInfoDetailBean = dataResponse(f.required(f.object(editTable)));

/** The body of "qj/customer/update", keys in this order. */
export const StoreInfoUpdateModel = defineRecord({
  payTypeList: f.list(InfoItem, []),
  deliveryWarehouseList: f.list(InfoItem, []),
  brandList: f.list(InfoItem, []),
  isAllBrand: f.bool(false),
  isAllWarehouse: f.bool(false),
  levelType: f.string(''),
  id: f.string(''),
});
/**
 * `levelType` is text here, filled from the level option's `dataId`, while `CustomerSettingDTO`
 * reads the same setting as a number.
 */
export type StoreInfoUpdateModel = RecordOf<typeof StoreInfoUpdateModel>;

/**
 * Pairs the badge's words with its colour, so that the list and the detail take both from one
 * place.
 */
export interface RovoStatusStyle {
  text: string;
  /** A tone name of the status badge styles. */
  tone: 'grey' | 'orange' | 'blue' | 'red';
}

/** The contract status words of the list: any unknown code is a grey "-". */
export function rovoListStatus(code: number): RovoStatusStyle {
  switch (code) {
    case 0:
      return { text: '未签约', tone: 'grey' };
    case 1:
      return { text: '待审核', tone: 'orange' };
    case 2:
      return { text: '已签约', tone: 'blue' };
    case 3:
      return { text: '已解约', tone: 'red' };
    default:
      return { text: '-', tone: 'grey' };
  }
}

/** The detail says "未签约" for any code it does not know. */
export function rovoDetailStatus(code: number): RovoStatusStyle {
  // An unknown code is recognised by the list's "-" text, so that text must stay unique to the
  // default case. Code 7 gives "-" and becomes "未签约"; code 3 passes through as a red "已解约".
  const s = rovoListStatus(code);
  return s.text === '-' ? { text: '未签约', tone: 'grey' } : s;
}
