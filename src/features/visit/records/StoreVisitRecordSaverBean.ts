// The local draft of a visit's leave record: one item per store, kept for the current day.
import { defineRecord, f, type RecordOf } from '@/net/record';

export const StoreVisitRecordSaverItem = defineRecord({
  /** Local time of saving, milliseconds since the epoch. */
  saverTimestamp: f.int(),
  storeContractId: f.string(),
  /** The door photo. */
  headImageUrl: f.string(),
  /** Inner photos 1 to 4 (the keys say "head" for historical reasons). */
  headImageUrl1: f.string(),
  headImageUrl2: f.string(),
  headImageUrl3: f.string(),
  headImageUrl4: f.string(),
  visitLog: f.string(),
});
export type StoreVisitRecordSaverItem = RecordOf<typeof StoreVisitRecordSaverItem>;

export const StoreVisitRecordSaverBean = defineRecord({
  list: f.list(StoreVisitRecordSaverItem, []),
});
export type StoreVisitRecordSaverBean = RecordOf<typeof StoreVisitRecordSaverBean>;
