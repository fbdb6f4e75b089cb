// The fighting-power ranking of one brand season: the viewer's standing with the award bands, and
// the ranked salesmen ("sales_rank/user_rank", "rank_page", "distributor_rank", "team_rank").
import { defineRecord, dataResponse, f, listResponse, type RecordOf } from '@/net/record';

export const RankGiftBean = defineRecord({
  minScore: f.lenientInt(1),
  maxScore: f.lenientInt(1),
  award: f.lenientNumber(0),
});
export type RankGiftBean = RecordOf<typeof RankGiftBean>;

export const FightingRankUserInfoData = defineRecord({
  title: f.string('1号兵王'),
  shortTitle: f.string(''),
  name: f.string(''),
  rank: f.lenientInt(),
  teamRank: f.lenientInt(),
  score: f.lenientNumber(0),
  isAward: f.bool(false),
  combat: f.lenientInt(1),
  startDate: f.string(''),
  endDate: f.string(''),
  rankGiftDTOS: f.list(RankGiftBean, []),
  rankingType: f.string(),
  changeRank: f.lenientInt(),
  changeTypeEnum: f.string(),
});
export type FightingRankUserInfoData = RecordOf<typeof FightingRankUserInfoData>;
export const FightingRankUserInfoResponse = dataResponse(FightingRankUserInfoData);

export const UserRankInfo = defineRecord({
  name: f.string(''),
  distributorName: f.string(''),
  rank: f.lenientInt(),
  teamRank: f.lenientInt(),
  score: f.lenientNumber(0),
  changeRank: f.lenientInt(),
  changeTypeEnum: f.string(),
  /** A member of the same team already holds a place in this list. */
  gray: f.bool(false),
});
export type UserRankInfo = RecordOf<typeof UserRankInfo>;

export const FightingRankPageData = defineRecord({
  pages: f.lenientInt(1),
  current: f.lenientInt(1),
  records: f.list(UserRankInfo, []),
});
export type FightingRankPageData = RecordOf<typeof FightingRankPageData>;
export const FightingRankPageResponse = dataResponse(FightingRankPageData);

export const FightingRankDistributorTopRankResponse = listResponse(UserRankInfo, []);

type Change = { changeRank?: number | undefined; changeTypeEnum?: string | undefined };

export const isUp = (r: Change): boolean => r.changeTypeEnum === 'INCREASE';

export function hasChange(r: Change): boolean {
  return (
    r.changeRank !== undefined &&
    r.changeRank !== 0 &&
    (r.changeTypeEnum === 'INCREASE' || r.changeTypeEnum === 'DECREASE')
  );
}

/** The signed move since the last visit, 0 when there is none to show. */
export function changeValue(r: Change): number {
  if (!hasChange(r)) return 0;
  const n = Math.abs(r.changeRank!);
  return isUp(r) ? n : -n;
}
