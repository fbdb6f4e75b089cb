// One claim of the verification detail.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const TireInfoModel = defineRecord({
  id: f.string(),
  createDate: f.string(),
  modifyDate: f.string(),
  sn: f.string(),
  protectionId: f.string(),
  protectionSn: f.string(),
  protectionClaimsSn: f.string(),
  tiresName: f.string(''),
  tiresBarCode: f.string(''),
  tiresSn: f.string(),
  tiresPhoto: f.string(''),
  distributorName: f.string(),
  storeName: f.string(''),
  storeOwnerName: f.string(''),
  verifyUserName: f.string(''),
  verifyUserPhone: f.string(),
  verifyDate: f.string(''),
  /** 1 is verified; a missing value reads 0 here (not yet verified), unlike a list row. */
  verifyStatus: f.int(0),
  verifyStatusName: f.string(''),
});
export type TireInfoModel = RecordOf<typeof TireInfoModel>;

export const VerificationTireInsuranceDetailResponse = dataResponse(TireInfoModel);
export type VerificationTireInsuranceDetailResponse = RecordOf<
  typeof VerificationTireInsuranceDetailResponse
>;
