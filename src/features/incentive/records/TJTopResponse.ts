// The running fighting-power season of the home top card ("sales_rank/index_rank").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const UserRank = defineRecord({
  name: f.string(''),
  teamRank: f.string(''),
  rank: f.string(''),
  score: f.string(''),
});
export type UserRank = RecordOf<typeof UserRank>;

export const RankItem = defineRecord({ name: f.string(''), rank: f.string(''), score: f.string('') });
export type RankItem = RecordOf<typeof RankItem>;

export const UserRankVO = defineRecord({
  brandId: f.lenientInt(-1),
  brandName: f.string(),
  userRank: f.object(UserRank),
  rankList: f.list(RankItem),
});
export type UserRankVO = RecordOf<typeof UserRankVO>;

export const TJRankData = defineRecord({
  title: f.string(''),
  activityId: f.lenientInt(-1),
  userRankVOS: f.list(UserRankVO),
});
export type TJRankData = RecordOf<typeof TJRankData>;

/** No running season comes as "data": null: nothing to show, not a fault. */
export const TJTopResponse = dataResponse(TJRankData);
export type TJTopResponse = RecordOf<typeof TJTopResponse>;
