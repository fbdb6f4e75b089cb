// The store under its contract, as the store list and every store feature receive it: the paged
// store list answer, its rows, the contract with its photos, scan addresses, brands and tags.
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';
import { GDPoint } from '@/features/store/checkstore/GDPoint';

export const BrandItem = defineRecord({
  brandType: f.lenientInt(0),
  brandName: f.string(''),
});
export type BrandItem = RecordOf<typeof BrandItem>;

export const StoreTagItem = defineRecord({
  id: f.lenientInt(0),
  createDate: f.string(),
  modifyDate: f.string(),
  supplierId: f.string(),
  tagName: f.string(''),
  isDelete: f.bool(),
});
export type StoreTagItem = RecordOf<typeof StoreTagItem>;

export const StoreContractScanAddressDTO = defineRecord({
  address: f.string(),
  cityName: f.string(),
  areaName: f.string(),
  provinceName: f.string(),
  type: f.int(),
  typeStr: f.string(),
  lng: f.number(),
  lat: f.number(),
  gdPoint: f.object(GDPoint),
});
export type StoreContractScanAddressDTO = RecordOf<typeof StoreContractScanAddressDTO>;

const extTable = defineRecord({
  id: f.string(''),
  contractId: f.string(''),
  headImageUrl: f.string(''),
  shelfImageUrl: f.string(''),
  hangerImageUrl: f.string(''),
  stationImageUrl: f.string(''),
  posterImageUrl: f.string(''),
  headImageUrlForCheck: f.string(''),
  shelfImageUrlForCheck: f.string(''),
  hangerImageUrlForCheck: f.string(''),
  stationImageUrlForCheck: f.string(''),
  posterImageUrlForCheck: f.string(''),
  businessLicenseImageUrl: f.string(''),
  ownerIdcardPositiveImageUrl: f.string(''),
  ownerIdcardNegativeImageUrl: f.string(''),
});
type Ext = RecordOf<typeof extTable>;

const orCurrent = (pending: string, current: string): string => (pending !== '' ? pending : current);

/** The store's photos and document images; an auditor looks at a photo awaiting audit before the current one. */
export const StoreContractExtDTO = {
  ...extTable,
  getHeadImageUrlForCheck: (e: Ext): string => orCurrent(e.headImageUrlForCheck, e.headImageUrl),
  getShelfImageUrlForCheck: (e: Ext): string => orCurrent(e.shelfImageUrlForCheck, e.shelfImageUrl),
  getHangerImageUrlForCheck: (e: Ext): string => orCurrent(e.hangerImageUrlForCheck, e.hangerImageUrl),
  getStationImageUrlForCheck: (e: Ext): string => orCurrent(e.stationImageUrlForCheck, e.stationImageUrl),
  getPosterImageUrlForCheck: (e: Ext): string => orCurrent(e.posterImageUrlForCheck, e.posterImageUrl),
  /** Whether a salesman has submitted any new photo; the current photos play no part. */
  hasChangeStoreImage: (e: Ext): boolean =>
    [
      e.headImageUrlForCheck,
      e.shelfImageUrlForCheck,
      e.hangerImageUrlForCheck,
      e.stationImageUrlForCheck,
      e.posterImageUrlForCheck,
    ].some((u) => u !== ''),
};
export type StoreContractExtDTO = Ext;

const contractTable = defineRecord({
  id: f.string(''),
  createDate: f.string(''),
  modifyDate: f.string(''),
  storeId: f.string(''),
  storeNo: f.string(''),
  storeName: f.string(''),
  businessLicenseNo: f.string(''),
  ownerName: f.string(''),
  storePhone: f.string(''),
  storeTypeId: f.string(''),
  storeTypeName: f.string(''),
  scanDistanceRange: f.number(0),
  storeTaskQuantity: f.int(0),
  salesmanId: f.string('0'),
  salesmanName: f.string(''),
  distributorId: f.string(''),
  distributorName: f.string(''),
  supplierId: f.string(''),
  brandId: f.string(''),
  brandName: f.string(''),
  isOpenFund: f.bool(false),
  isOpenCreditAccount: f.bool(false),
  isOpenProtectionClaims: f.bool(false),
  isOpenInspection: f.bool(false),
  contractStatus: f.int(0),
  applyType: f.int(0),
  auditStatus: f.int(0),
  enableDate: f.string(''),
  disableDate: f.string(''),
  firstContractDate: f.string(''),
  provinceId: f.string(''),
  address: f.string(''),
  isStar: f.bool(false),
  lng: f.number(0),
  lat: f.number(0),
  storeContractExtDTO: f.object(extTable),
  fullAddress: f.string(''),
  signSourceStr: f.string(''),
  contractStatusStr: f.string(''),
  auditStatusStr: f.string(''),
  applyTypeStr: f.string(''),
  ownerIdcardNo: f.string(''),
  signSource: f.int(0),
  distance: f.number(0),
  contractAgreementStatus: f.int(0),
  distributorInspectionStatus: f.int(0),
  supplierInspectionStatus: f.int(0),
  diffDate: f.int(0),
  provinceName: f.string(''),
  cityName: f.string(''),
  areaName: f.string(''),
  storeContractScanAddressDTOList: f.list(StoreContractScanAddressDTO, []),
  ownerBirthday: f.string(''),
  categoryName: f.string(''),
  storeContractBrandDTOList: f.list(BrandItem, []),
  tags: f.list(StoreTagItem, []),
  o2oPlatforms: f.string(''),
  /** Days left of the store's "高德黑卡" listing; below 1 none are left to show. */
  deadlineDate: f.lenientInt(0),
});
type Contract = RecordOf<typeof contractTable>;

/** The store contract: the store detail, signing and visit pages are opened with its id. */
export const StoreContractDTO = {
  ...contractTable,
  /** The tag names joined by ",", an empty text without tags. */
  getTagJoin: (c: Contract): string => c.tags.map((t) => t.tagName).join(','),
};
export type StoreContractDTO = Contract;

export const StoreRecordItem = defineRecord({
  renewalFlag: f.bool(false),
  /** "NONE" not signed, "SIGNING" under way, "DONE" signed; the back-end spells the key this way. */
  storeConstractStatus: f.string(''),
  /** "NONE" patrol due, "DONE" patrolled. */
  inspectionStatus: f.string(''),
  /** Kilometres from the position sent with the list request. */
  distance: f.number(),
  brandNames: f.string('-'),
  storeContractDTO: f.object(contractTable),
  /** The tick of the message push's store choice. */
  isSelected: f.bool(false),
});
export type StoreRecordItem = RecordOf<typeof StoreRecordItem>;

export const StoreManageListData = defineRecord({
  total: f.lenientInt(0),
  current: f.lenientInt(1),
  pages: f.lenientInt(1),
  records: f.list(StoreRecordItem, []),
});
export type StoreManageListData = RecordOf<typeof StoreManageListData>;

export const StoreManageListBean = dataResponse(StoreManageListData);
export type StoreManageListBean = RecordOf<typeof StoreManageListBean>;

export const StoreManageTagListResponse = listResponse(StoreTagItem);
export type StoreManageTagListResponse = RecordOf<typeof StoreManageTagListResponse>;
