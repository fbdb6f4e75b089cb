// The audit detail: the store's current values beside the applied ones, the store's base record and
// the stores nearby. Readers are strict.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import {
  BrandItem,
  StoreContractExtDTO,
  StoreContractScanAddressDTO,
  StoreTagItem,
} from '@/features/store/records/StoreContractDTO';

/**
 * Spread first into both the current and the applied record, so a field added here appears in both
 * and can be compared on the page. Its position also matters, since the order of definition is the
 * order in which the keys are written.
 */
const valueFields = {
  ownerName: f.string(),
  ownerBirthday: f.string(),
  storeName: f.string(),
  storeTypeName: f.string(),
  salesmanName: f.string(),
  storeContractBrandDTOList: f.list(BrandItem),
  storeNo: f.string(),
  storeTaskQuantity: f.int(0),
  storePhone: f.string(),
  businessLicenseNo: f.string(),
  isOpenFund: f.bool(),
  categoryName: f.string(),
};
/**
 * The shared tail of both records, spread after the area fields, which the two records list in
 * different orders. The tags default to an empty list, while the scan addresses stay undefined
 * when absent.
 */
const placeFields = {
  lat: f.number(),
  lng: f.number(),
  storeTypeEnableNow: f.bool(),
  storeContractExtDTO: f.object(StoreContractExtDTO),
  storeContractScanAddressDTOList: f.list(StoreContractScanAddressDTO),
  tags: f.list(StoreTagItem, []),
};

export const CheckStoreContractDTO = defineRecord({
  ...valueFields,
  applyType: f.int(),
  auditStatus: f.int(),
  provinceName: f.string(),
  cityName: f.string(),
  areaName: f.string(),
  address: f.string(),
  ...placeFields,
});
export type CheckStoreContractDTO = RecordOf<typeof CheckStoreContractDTO>;

/**
 * Kept apart from ApplyDetailDTO so that getTagJoin and the record type can both be derived from
 * it without the exported object referring to itself.
 */
const applyTable = defineRecord({
  ...valueFields,
  address: f.string(),
  cityName: f.string(),
  areaName: f.string(),
  provinceName: f.string(),
  ...placeFields,
});
/**
 * Carries over the record's own functions, such as fromJson and toJson, and adds one helper beside
 * them.
 */
export const ApplyDetailDTO = {
  ...applyTable,
  // Tags named 'A' and 'B' give 'A,B', and no tags give ''. The default list makes a guard
  // unnecessary.
  getTagJoin: (a: RecordOf<typeof applyTable>): string => a.tags.map((t) => t.tagName).join(','),
};
export type ApplyDetailDTO = RecordOf<typeof applyTable>;

export const StoreContractApplyDTO = defineRecord({
  id: f.string(),
  modifyDate: f.string(''),
  contractId: f.string(''),
  applyType: f.int(),
  storeId: f.string(''),
  ownerIdcardNo: f.string(''),
  businessLicenseNo: f.string(''),
  applyOperator: f.string(),
  applyTypeStr: f.string(),
  auditStatusStr: f.string(),
  auditRemark: f.string(''),
  applyDetailDTO: f.object(applyTable),
});
export type StoreContractApplyDTO = RecordOf<typeof StoreContractApplyDTO>;

/**
 * The coordinates have no default, so a missing one stays undefined and the page leaves out the
 * navigation button.
 */
export const StoreDTO = defineRecord({
  categoryName: f.string(),
  ownerPhone: f.string(),
  ownerBirthday: f.string(),
  provinceName: f.string(),
  cityName: f.string(),
  areaName: f.string(),
  storeAddress: f.string(),
  storeLatitude: f.number(),
  storeLongitude: f.number(),
});
export type StoreDTO = RecordOf<typeof StoreDTO>;

/**
 * Here missing coordinates and a missing distance read as 0, so a 0 may also mean that no value
 * was sent.
 */
export const NearStoreContractVOItem = defineRecord({
  storeId: f.string(''),
  storeName: f.string(''),
  ownerName: f.string(''),
  storePhone: f.string(''),
  brandId: f.string(''),
  brandName: f.string(''),
  lat: f.number(0),
  lng: f.number(0),
  distance: f.number(0),
});
export type NearStoreContractVOItem = RecordOf<typeof NearStoreContractVOItem>;

/**
 * Without canAudit in the data the value is false, and the page offers no audit buttons.
 */
export const CheckStoreDetailData = defineRecord({
  storeContractDTO: f.object(CheckStoreContractDTO),
  storeContractApplyDTO: f.object(StoreContractApplyDTO),
  storeDTO: f.object(StoreDTO),
  canAudit: f.bool(false),
  nearStoreContractVOList: f.list(NearStoreContractVOItem, []),
});
export type CheckStoreDetailData = RecordOf<typeof CheckStoreDetailData>;

export const CheckStoreDetailResponse = dataResponse(CheckStoreDetailData);
export type CheckStoreDetailResponse = RecordOf<typeof CheckStoreDetailResponse>;
