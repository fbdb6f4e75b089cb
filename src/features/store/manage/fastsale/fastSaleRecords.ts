// Fast-sale customers (users of the 卖畅达 mini-program).
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const FastSaleChildData = defineRecord({
  name: f.string('-'),
  mobile: f.string('-'),
});
export type FastSaleChildData = RecordOf<typeof FastSaleChildData>;

export const StoreManageFastSaleItem = defineRecord({
  id: f.lenientInt(0),
  name: f.string('-'),
  mobile: f.string('-'),
  distributorId: f.lenientInt(0),
  distributorContractName: f.string('-'),
  /** 1 first-level (may have children), 2 second-level (has a parent), anything else neither. */
  parentChildStatus: f.lenientInt(0),
  childUserNum: f.lenientInt(0),
  status: f.lenientInt(0),
  statusMeaning: f.string('-'),
  fastSaleChildUserVOS: f.list(FastSaleChildData, []),
  fastSaleParentUserVO: f.object(FastSaleChildData),
});
export type StoreManageFastSaleItem = RecordOf<typeof StoreManageFastSaleItem>;

export const StoreManageFastSaleListData = defineRecord({
  total: f.lenientInt(0),
  current: f.lenientInt(1),
  pages: f.lenientInt(1),
  records: f.list(StoreManageFastSaleItem, []),
});
export type StoreManageFastSaleListData = RecordOf<typeof StoreManageFastSaleListData>;

/** The list answer must carry its data. */
export const StoreManageFastSaleListResponse = dataResponse(
  f.required(f.object(StoreManageFastSaleListData)),
);

export const StoreManageFastSaleDetialResponse = dataResponse(StoreManageFastSaleItem);

/** A mobile that is only the missing number's "-" is no number to dial. */
export function isDialable(mobile: string): boolean {
  return mobile.trim() !== '' && mobile.trim() !== '-';
}
