// One store seen through its contract (sales API "store_manage/detail/{id}"), its renovation types
// and the answer of a termination step. The visit records read the same detail answer.
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';
import { StoreContractDTO, StoreContractScanAddressDTO } from './StoreContractDTO';

/**
 * An empty data object still gives usable flags and texts, but the contract and the scan address
 * have no default and stay undefined, so check them before use. The flags are strict: changeFlag
 * 'true' as text fails the read.
 */
export const StoreManagerDetailData = defineRecord({
  storeContractDTO: f.object(StoreContractDTO),
  changeFlag: f.bool(false),
  ownerPhone: f.string(''),
  brandNames: f.string(''),
  storeScanAddress: f.object(StoreContractScanAddressDTO),
  showDecorationApply: f.bool(false),
});
export type StoreManagerDetailData = RecordOf<typeof StoreManagerDetailData>;

export const StoreManagerDetailResponse = dataResponse(StoreManagerDetailData);
export type StoreManagerDetailResponse = RecordOf<typeof StoreManagerDetailResponse>;

export const StoreManagerDecorationBean = defineRecord({
  typeName: f.string(),
  supplierId: f.lenientInt(),
  id: f.lenientInt(),
});
export type StoreManagerDecorationBean = RecordOf<typeof StoreManagerDecorationBean>;

/**
 * The second argument makes missing data an empty list; the tag catalogue passes none, and there
 * the list stays undefined.
 */
export const StoreManagerDecorationListResponse = listResponse(StoreManagerDecorationBean, []);
export type StoreManagerDecorationListResponse = RecordOf<typeof StoreManagerDecorationListResponse>;

/**
 * The amounts accept text, '56.78' reading as 56.78, and fall back to 0, so a 0 can mean either a
 * real zero or an amount that was not sent.
 */
export const StoreManagerDetailCancelData = defineRecord({
  auditAmount: f.lenientNumber(0),
  availableAmount: f.lenientNumber(0),
  need_check: f.bool(false),
});
export type StoreManagerDetailCancelData = RecordOf<typeof StoreManagerDetailCancelData>;

export const StoreManagerDetailCancelResponse = dataResponse(StoreManagerDetailCancelData);
export type StoreManagerDetailCancelResponse = RecordOf<typeof StoreManagerDetailCancelResponse>;
