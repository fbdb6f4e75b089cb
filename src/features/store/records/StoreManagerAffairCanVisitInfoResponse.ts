// Whether a store may be visited today and under which affairs customer
// (from "affair/work/visit/store/getCustomerId").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const StoreManagerAffairCanVisitInfo = defineRecord({
  visitAble: f.bool(false),
  message: f.string('今日无出差计划'),
  customerId: f.lenientInt(),
});
export type StoreManagerAffairCanVisitInfo = RecordOf<typeof StoreManagerAffairCanVisitInfo>;

/** An answer without a data object fails to read. */
export const StoreManagerAffairCanVisitInfoResponse = defineRecord({
  ...dataResponse(StoreManagerAffairCanVisitInfo).fields,
  data: f.required(f.object(StoreManagerAffairCanVisitInfo)),
});
export type StoreManagerAffairCanVisitInfoResponse = RecordOf<typeof StoreManagerAffairCanVisitInfoResponse>;
