// One option of the customer tabs' single-choice drop-downs (a signing status, a level), and the
// answer that lists the signing statuses. Two options are the same option when their values are.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const StoreManageFastSaleStatusData = defineRecord({
  value: f.lenientInt(-1),
  desc: f.string(''),
});
export type StoreManageFastSaleStatusData = RecordOf<typeof StoreManageFastSaleStatusData>;

export const StoreManageFastSaleStatusResponse = listResponse(StoreManageFastSaleStatusData, []);
