// The message of "GoStoreDetailOfAffair" and "GoVisitOfAffair": ids as numbers or numeric text.
import { defineRecord, f, type RecordOf } from '@/net/record';

export const StoreDetailAffairBean = defineRecord({
  storeContractId: f.lenientInt(),
  customerId: f.lenientInt(),
});
export type StoreDetailAffairBean = RecordOf<typeof StoreDetailAffairBean>;
