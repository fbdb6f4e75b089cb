// Status counts of the all-applications page ("decoration/all/phases"): 0 in progress, 1 finished.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const StoreImprovementPhasesAllChildItem = defineRecord({
  status: f.lenientInt(0),
  count: f.lenientInt(0),
});
export type StoreImprovementPhasesAllChildItem = RecordOf<typeof StoreImprovementPhasesAllChildItem>;

export const StoreImprovementPhasesAllResponse = listResponse(StoreImprovementPhasesAllChildItem, []);
