// The commission ranking's answers: the tasks on the shelf and the ranked salesmen.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/**
 * Without a name a task cannot be read, as the name is its tab and title. A missing
 * `currentPeriod` becomes 0 and is still sent as `period: 0`, since `loadCommissionRanks` leaves
 * the field out for undefined alone.
 */
export const CommissionRankingTaskBean = defineRecord({
  taskId: f.lenientInt(0),
  taskName: f.required(f.string()),
  currentPeriod: f.lenientInt(0),
  currentPeriodDesc: f.string(''),
});
export type CommissionRankingTaskBean = RecordOf<typeof CommissionRankingTaskBean>;

/**
 * With the empty default, an answer without a list counts as no tasks on the shelf.
 */
export const CommissionRankingTaskListResponse = listResponse(CommissionRankingTaskBean, []);
export type CommissionRankingTaskListResponse = RecordOf<typeof CommissionRankingTaskListResponse>;

/**
 * `riseFall` carries its direction in the sign, and its default 0 draws no arrow.
 */
export const CommissionRankingPersonItem = defineRecord({
  salesmanName: f.string(''),
  distributorName: f.string(''),
  totalCommission: f.lenientNumber(0),
  riseFall: f.lenientInt(0),
});
export type CommissionRankingPersonItem = RecordOf<typeof CommissionRankingPersonItem>;

/** A ranking without a "data" list fails to read. */
export const CommissionRankingListResponse = defineRecord({
  ...listResponse(CommissionRankingPersonItem).fields,
  data: f.required(f.list(CommissionRankingPersonItem)),
});
export type CommissionRankingListResponse = RecordOf<typeof CommissionRankingListResponse>;
