// What the signing page loads for a contract: the owner's ID card, the licence, the two contract
// texts and the names for the no-contract message. Every value is text, "" when missing.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const StoreSignDetailData = defineRecord({
  ownerIdcardNo: f.string(''),
  ownerIdcardBeginDate: f.string(''),
  ownerIdcardEndDate: f.string(''),
  businessLicenseNo: f.string(''),
  businessLicenseImageUrl: f.string(''),
  ownerIdcardPositiveImageUrl: f.string(''),
  ownerIdcardNegativeImageUrl: f.string(''),
  contractAgreementId: f.string(''),
  preContractAgreementId: f.string(''),
  storeTypeName: f.string(''),
  brandName: f.string(''),
});
export type StoreSignDetailData = RecordOf<typeof StoreSignDetailData>;

export const StoreSignDetailResponse = dataResponse(StoreSignDetailData);
export type StoreSignDetailResponse = RecordOf<typeof StoreSignDetailResponse>;

/** The long-term end of an ID card, as the server keeps it. */
export const LONG_TERM = '长期';

/** The submitted body: the contract and the signing data's seven values. */
export function storeSignBody(contractId: string, d: StoreSignDetailData): Record<string, string> {
  return {
    contractId,
    businessLicenseImageUrl: d.businessLicenseImageUrl,
    businessLicenseNo: d.businessLicenseNo,
    ownerIdcardBeginDate: d.ownerIdcardBeginDate,
    ownerIdcardEndDate: d.ownerIdcardEndDate,
    ownerIdcardNegativeImageUrl: d.ownerIdcardNegativeImageUrl,
    ownerIdcardNo: d.ownerIdcardNo,
    ownerIdcardPositiveImageUrl: d.ownerIdcardPositiveImageUrl,
  };
}
