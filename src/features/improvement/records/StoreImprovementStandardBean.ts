// Renovation standards offered by the standard filter (from "decoration/standards").
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const StoreImprovementStandardBean = defineRecord({
  /** Sent as "decorationContractId" by the standard filter. */
  id: f.lenientInt(0),
  contractName: f.string(),
  contractNo: f.string(),
  standardName: f.string(),
});
export type StoreImprovementStandardBean = RecordOf<typeof StoreImprovementStandardBean>;

export const StoreImprovementStandardListResponse = listResponse(StoreImprovementStandardBean, []);
export type StoreImprovementStandardListResponse = RecordOf<typeof StoreImprovementStandardListResponse>;
