// The fast-sale QR's check record (from "user/qrcode/check_salesman_exists"): the code of the
// chosen pair, the pair chosen last and the distributors to choose from; and the salesmen of one
// distributor (from "store_contract/toapply/get_brands_salesmans/").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/** A distributor to choose; `isSelected` is screen state, never read nor written. */
export const StoreDistributorData = defineRecord({
  value: f.string(''),
  desc: f.string(''),
  isSelected: f.local(() => false),
});
export type StoreDistributorData = RecordOf<typeof StoreDistributorData>;

export const StoreSalesmanData = defineRecord({
  value: f.string(''),
  desc: f.string(''),
  isSelected: f.local(() => false),
});
export type StoreSalesmanData = RecordOf<typeof StoreSalesmanData>;

export const SalesmanParent = defineRecord({
  salesman: f.object(StoreSalesmanData),
  brandIds: f.list(f.string(), []),
});
export type SalesmanParent = RecordOf<typeof SalesmanParent>;

export const StoreChangeInitData = defineRecord({
  salesmanList: f.list(SalesmanParent),
});
export type StoreChangeInitData = RecordOf<typeof StoreChangeInitData>;

export const StoreChangeInitResponse = dataResponse(StoreChangeInitData);
export type StoreChangeInitResponse = RecordOf<typeof StoreChangeInitResponse>;

export const CheckSalesmanData = defineRecord({
  qrcode: f.string(''),
  lastMcdDistributorId: f.string(''),
  lastMcdDistributorName: f.string(''),
  lastMcdSalesmanId: f.string(''),
  lastMcdSalesmanName: f.string(''),
  distributorList: f.list(StoreDistributorData, []),
});
export type CheckSalesmanData = RecordOf<typeof CheckSalesmanData>;

/** An answer without a data object fails to read. */
export const CheckSalesmanResponse = defineRecord({
  ...dataResponse(CheckSalesmanData).fields,
  data: f.required(f.object(CheckSalesmanData)),
});
export type CheckSalesmanResponse = RecordOf<typeof CheckSalesmanResponse>;
