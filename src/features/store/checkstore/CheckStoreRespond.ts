// The audit centre's list answer: one page of applications, each with its applied values and its
// chain of audit steps. Readers are strict: a value of the wrong JSON type fails the answer.
import { baseResponse, dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { BrandItem } from '@/features/store/records/StoreContractDTO';

/**
 * No address has a default, so a picture left out of the answer stays undefined and the reader
 * needs its own fallback.
 */
export const StoreImageDTO = defineRecord({
  businessLicenseImageUrl: f.string(),
  ownerIdcardNegativeImageUrl: f.string(),
  ownerIdcardPositiveImageUrl: f.string(),
  headImageUrl: f.string(),
  shelfImageUrl: f.string(),
  hangerImageUrl: f.string(),
  stationImageUrl: f.string(),
  posterImageUrl: f.string(),
});
export type StoreImageDTO = RecordOf<typeof StoreImageDTO>;

/**
 * Texts fall back to an empty string, but the brand list and the images may be absent;
 * brandNamesOf treats an absent list like an empty one.
 */
export const CheckStoreApplyDetailDTO = defineRecord({
  storeName: f.string(''),
  address: f.string(''),
  ownerName: f.string(''),
  salesmanName: f.string(''),
  ownerIdcardNo: f.string(''),
  businessLicenseNo: f.string(''),
  storeTypeName: f.string(''),
  brandName: f.string(''),
  distributorName: f.string(''),
  storeContractBrandDTOList: f.list(BrandItem),
  storeContractExtDTO: f.object(StoreImageDTO),
});
export type CheckStoreApplyDetailDTO = RecordOf<typeof CheckStoreApplyDetailDTO>;

export const CheckStoreApplyDTO = defineRecord({
  id: f.string(),
  contractId: f.string(''),
  applyType: f.int(),
  storeId: f.string(''),
  createDate: f.string(),
  applyTypeStr: f.string(),
  applyDetailDTO: f.object(CheckStoreApplyDetailDTO),
  auditRemark: f.string(''),
});
export type CheckStoreApplyDTO = RecordOf<typeof CheckStoreApplyDTO>;

/**
 * The status stays plain text, so a value other than "pending", "passed" or "rejected" does not
 * fail the answer; progressStepOf shows it as waiting.
 */
export const TaskItemData = defineRecord({
  id: f.string(),
  operatorName: f.string(),
  status: f.string(),
  completeTime: f.string(),
  candidateRoleNames: f.string(),
});
export type TaskItemData = RecordOf<typeof TaskItemData>;

export const ItemData = defineRecord({
  storeContractApplyDTO: f.object(CheckStoreApplyDTO),
  taskDTOList: f.list(TaskItemData),
});
export type ItemData = RecordOf<typeof ItemData>;

/**
 * An answer without records is an empty page, and one without pages counts as a single page, so
 * the reader gets numbers and a list even from a sparse reply.
 */
export const CheckStorePageData = defineRecord({
  records: f.list(ItemData, []),
  pages: f.lenientInt(1),
  total: f.lenientInt(0),
});
export type CheckStorePageData = RecordOf<typeof CheckStorePageData>;

/**
 * The page itself may be missing from the reply, which is why loadCheckStorePage can return
 * undefined.
 */
export const CheckStoreRespond = dataResponse(CheckStorePageData);
export type CheckStoreRespond = RecordOf<typeof CheckStoreRespond>;

/** The common reply of the audit's write requests; it writes its time first. */
const envelope = baseResponse.fields;
/**
 * Callers decide by code and message; data is optional text, and a re-application reply with null
 * there is still accepted.
 */
export const CheckStoreResultRespond = defineRecord({
  serverTime: envelope.serverTime,
  code: envelope.code,
  message: envelope.message,
  data: f.string(),
});
export type CheckStoreResultRespond = RecordOf<typeof CheckStoreResultRespond>;
