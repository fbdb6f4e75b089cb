// Season results of the fighting-power rankings ("sales_rank/index_alert", "sales_rank/rank_alert").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const SalesRankDialogData = defineRecord({
  rank: f.lenientInt(0),
  teamRank: f.lenientInt(0),
  score: f.string(''),
  /** Award in yuan; at least 1 means the season brought one. */
  award: f.lenientInt(-1),
  activityId: f.lenientInt(-1),
  activityName: f.string(''),
  shortTitle: f.string(''),
  statisticId: f.lenientInt(-1),
  brandId: f.lenientInt(-1),
  isEnd: f.bool(false),
  nextActivityId: f.lenientInt(-1),
  nextActivityName: f.string(''),
  nextShortTitle: f.string(''),
  name: f.string(''),
  season: f.lenientInt(1),
});
export type SalesRankDialogData = RecordOf<typeof SalesRankDialogData>;

/** "data" must be a list; an answer without one fails to read. */
export const SalesRankDialogResponse = defineRecord({
  ...dataResponse(SalesRankDialogData).fields,
  data: f.required(f.list(SalesRankDialogData)),
});
export type SalesRankDialogResponse = RecordOf<typeof SalesRankDialogResponse>;
