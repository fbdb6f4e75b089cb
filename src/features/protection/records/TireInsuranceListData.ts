// The verification list's page data: the filter options plus one page of claims to verify.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { tireFilterFields } from './TireFilterResponse';

export const TireInsuranceItem = defineRecord({
  id: f.string(''),
  createDate: f.string(''),
  sn: f.string(''),
  protectionClaimsSn: f.string(''),
  tiresBarCode: f.string(''),
  storeName: f.string(''),
  storeOwnerName: f.string(''),
  tiresName: f.string(''),
  tiresPhoto: f.string(''),
  verifyDate: f.string(''),
  verifyUserName: f.string(''),
  /** 0 waits for verification; anything else, a missing value included, shows as verified. */
  verifyStatus: f.int(-1),
  verifyStatusName: f.string(''),
});
export type TireInsuranceItem = RecordOf<typeof TireInsuranceItem>;

export const TireInsuranceListData = defineRecord({
  ...tireFilterFields,
  records: f.list(TireInsuranceItem, []),
  pages: f.lenientInt(1),
  current: f.lenientInt(1),
});
export type TireInsuranceListData = RecordOf<typeof TireInsuranceListData>;

export const TireInsuranceListResponse = dataResponse(TireInsuranceListData);
export type TireInsuranceListResponse = RecordOf<typeof TireInsuranceListResponse>;

/** The store name, with the owner in brackets when there is one. */
export function storeNameAndOwner(r: {
  storeName?: string | undefined;
  storeOwnerName?: string | undefined;
}): string {
  const owner = r.storeOwnerName ?? '';
  return owner === '' ? (r.storeName ?? '') : `${r.storeName ?? ''}(${owner})`;
}
