// The store detail answer of "store_manage/detail/" + contract id.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { StoreContractDTO, StoreContractScanAddressDTO } from './StoreContractDTO';

export const StoreManagerDetailData = defineRecord({
  storeContractDTO: f.object(StoreContractDTO),
  /** The change and termination buttons are offered. */
  changeFlag: f.bool(false),
  ownerPhone: f.string(''),
  /** The store's brands, comma-separated. */
  brandNames: f.string(''),
  storeScanAddress: f.object(StoreContractScanAddressDTO),
  showDecorationApply: f.bool(false),
});
export type StoreManagerDetailData = RecordOf<typeof StoreManagerDetailData>;

export const StoreManagerDetailResponse = dataResponse(StoreManagerDetailData);
export type StoreManagerDetailResponse = RecordOf<typeof StoreManagerDetailResponse>;
