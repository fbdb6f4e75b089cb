// The salesman's commission figures of the home card (from "workbench/index/commission").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const TaskRewardData = defineRecord({
  withdrawAmount: f.lenientNumber(0),
  preCommissionAmount: f.lenientNumber(0),
  taskName: f.string(''),
  withdrawLimit: f.lenientNumber(0),
});
export type TaskRewardData = RecordOf<typeof TaskRewardData>;

/** An answer without a data object fails to read. */
export const TaskRewardResponse = defineRecord({
  ...dataResponse(TaskRewardData).fields,
  data: f.required(f.object(TaskRewardData)),
});
export type TaskRewardResponse = RecordOf<typeof TaskRewardResponse>;
