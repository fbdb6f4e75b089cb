import { describe, expect, it } from 'vitest';
import {
  alertWithStanding,
  demoSeasons,
  distributorTopList,
  factoryRanking,
  stockMoves,
  stockSummary,
  teamRanking,
  viewerScore,
} from './fighting';
import { rankingAlerts } from './home';
import { findUserByMobile } from './users';

const viewer = findUserByMobile('13800000004')!;

describe('the seeded fighting seasons', () => {
  it.each(demoSeasons.map((s) => [`${s.title} ${s.brandName}`, s] as const))(
    '%s: the movements add up to the power the standing, the dialog and the ranking name',
    (_, s) => {
      const moves = stockMoves(s, viewer.id);
      const signed = moves.reduce(
        (n, m) =>
          n +
          (m.type === 'STOCK_IN' || m.type === 'STOCK_DEAL_HISTORY_STOCK_IN' ? 1 : -1) * m.effectiveQuantity,
        0,
      );
      const sum = stockSummary(s, moves);
      expect(sum.effectiveQuantity).toBe(signed);
      expect(sum.totalScore).toBe(sum.effectiveQuantity + sum.storeScore);
      const score = viewerScore(s, viewer.id);
      expect(score).toBe(sum.totalScore);
      for (const a of rankingAlerts.filter((x) => x.activityId === s.activityId && x.brandId === s.brandId))
        expect(alertWithStanding(a, viewer.id)).toMatchObject({
          rank: s.mine.rank,
          teamRank: s.mine.teamRank,
          score: String(score),
        });
      const rows = factoryRanking(s);
      // The viewer's place fits his power among the others.
      const above = rows.filter((r) => r.rank < s.mine.rank);
      const below = rows.filter((r) => r.rank > s.mine.rank);
      expect(above.every((r) => r.score >= score)).toBe(true);
      expect(below.every((r) => r.score <= score)).toBe(true);
      const team = teamRanking(s, viewer.realname, score);
      expect(team.find((r) => r.name === viewer.realname)?.teamRank).toBe(s.mine.teamRank);
    },
  );

  it.each(demoSeasons.map((s) => [`${s.title} ${s.brandName}`, s] as const))(
    '%s: a person has one power in every ranking tab',
    (_, s) => {
      const power = new Map<string, Set<number>>();
      const score = viewerScore(s, viewer.id);
      const rows = [
        ...factoryRanking(s).map((r) =>
          r.rank === s.mine.rank ? { ...r, name: viewer.realname, score } : r,
        ),
        ...teamRanking(s, viewer.realname, score),
        ...distributorTopList(s, '济南恒通轮胎经销有限公司'),
      ];
      for (const r of rows) power.set(r.name, (power.get(r.name) ?? new Set()).add(r.score));
      expect([...power].filter(([, v]) => v.size > 1)).toEqual([]);
    },
  );
});
