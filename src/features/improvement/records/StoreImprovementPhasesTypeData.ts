// Renovation programmes the user may see, with their phase counts (from "decoration/phases/type").
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const StoreImprovementPhasesCountItem = defineRecord({
  phase: f.int(-1),
  count: f.int(0),
});
export type StoreImprovementPhasesCountItem = RecordOf<typeof StoreImprovementPhasesCountItem>;

const table = defineRecord({
  decorationTypeName: f.string(),
  decorationTypeId: f.lenientInt(0),
  pendingPhaseCountList: f.list(StoreImprovementPhasesCountItem, []),
  finishedPhaseCountList: f.list(StoreImprovementPhasesCountItem, []),
  refusalPhaseCountList: f.list(StoreImprovementPhasesCountItem, []),
});
export type StoreImprovementPhasesTypeData = RecordOf<typeof table>;

export const StoreImprovementPhasesTypeData = {
  ...table,
  /** A programme with applications under audit opens the factory list page. */
  hasStoreImprovementPermission: (d: StoreImprovementPhasesTypeData): boolean =>
    d.pendingPhaseCountList.length > 0,
};

/** Absent when "data" is missing or null; no empty-list default. */
export const StoreImprovementPhasesTypeResponse = listResponse(table);
export type StoreImprovementPhasesTypeResponse = RecordOf<typeof StoreImprovementPhasesTypeResponse>;
