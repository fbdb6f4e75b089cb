// What the application form reads: the distributor's brands, the standards with their contracts,
// and the filed application (also the shape of the saved draft).
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';
import { AttachmentItem } from '../records/StoreImprovementItem';

/**
 * The argument of each field is its default, so a brand entry that lacks a key still has a usable
 * value and the form can read brandId and brandName without a check.
 */
export const BrandListData = defineRecord({
  contractId: f.string(''),
  distributorId: f.string(''),
  brandId: f.string(''),
  supplierId: f.string(''),
  brandName: f.string(''),
  brandType: f.int(1),
  id: f.string(''),
});
/**
 * The type shares its name with the record value above and is derived from it, so a field added
 * there appears here by itself.
 */
export type BrandListData = RecordOf<typeof BrandListData>;
export const BrandListResponse = listResponse(BrandListData);

/**
 * The form uses id, standardName and contractName; restoreInto also builds such a record from a
 * draft with only those three. esign and elecContractTemplateId are given no default, unlike the
 * other fields.
 */
export const DecorationStandardItem = defineRecord({
  id: f.string(''),
  supplierId: f.string(''),
  contractName: f.string(''),
  contractNo: f.string(''),
  standardName: f.string(''),
  contractContent: f.string(''),
  isEnabled: f.bool(false),
  esign: f.bool(),
  elecContractTemplateId: f.lenientInt(),
});
export type DecorationStandardItem = RecordOf<typeof DecorationStandardItem>;
export const DecorationStandardBean = listResponse(DecorationStandardItem);

/**
 * No field has a default here, so a reader must expect each of them to be absent.
 */
export const RefusePhaseDTO = defineRecord({
  id: f.string(),
  modifyDate: f.string(),
  operateDate: f.string(),
  operateId: f.string(),
  operateName: f.string(),
  operateContact: f.string(),
  decorationApplyId: f.string(),
  memo: f.string(),
});
export type RefusePhaseDTO = RecordOf<typeof RefusePhaseDTO>;

// Every key may be absent: the empty record of a new form writes null for each.
export const ApplyImprovementDetailData = defineRecord({
  decorationCompanyName: f.string(),
  decorationCompanyId: f.string(),
  id: f.string(),
  applyDate: f.string(),
  deliveryCompanyId: f.string(),
  deliveryCompanyName: f.string(),
  approvalNumber: f.string(),
  storeContractId: f.string(),
  distributorId: f.string(),
  distributorName: f.string(),
  storeName: f.string(),
  provinceId: f.string(),
  provinceName: f.string(),
  cityId: f.string(),
  cityName: f.string(),
  districtId: f.string(),
  districtName: f.string(),
  storeAddress: f.string(),
  storeBrandId: f.string(),
  storeBrandName: f.string(),
  storeBossName: f.string(),
  idCardNo: f.string(),
  storePhone: f.string(),
  applyType: f.int(),
  decorationContractId: f.string(),
  storeHeadWidth: f.number(),
  indoorDepth: f.number(),
  storeHeadInstallPosition: f.int(),
  decorationStandardName: f.string(),
  decorationContractName: f.string(),
  ownershipType: f.int(),
  leaseYear: f.int(),
  refusePhaseDTO: f.object(RefusePhaseDTO),
  attachments: f.list(AttachmentItem, []),
});
/**
 * draftOf and restoreInto both work on this type, so a field that should survive in the draft has
 * to be in the record and handled in both functions.
 */
export type ApplyImprovementDetailData = RecordOf<typeof ApplyImprovementDetailData>;
/**
 * Wraps a single record, whereas the brand and standard responses wrap lists.
 */
export const ApplyImprovementDetail = dataResponse(ApplyImprovementDetailData);
