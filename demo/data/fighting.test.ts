/*
 * Checks that the seeded seasons agree wherever they are shown. Stock movements are summed into a
 * power, and that power and the place it earns are compared across the summary, standing, result
 * dialogs and rankings. Later blocks fake the date to check season spans and names, and pass
 * altered seasons to the history to check its date form. The season tables are built while tests
 * are collected, so they use the placement made before any test fakes the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  alertWithStanding,
  demoSeasons,
  distributorTopList,
  runningSeasonFor,
  factoryRanking,
  stockMoves,
  stockSummary,
  teamRanking,
  viewerScore,
  viewerStanding,
} from './fighting';
import { rankingAlerts, rankingHistory } from './home';
import { demoStore } from '../store';
import { findUserByMobile } from './users';

const viewer = findUserByMobile('13800000004')!;

describe('the seeded fighting seasons', () => {
  it.each(demoSeasons().map((s) => [`${s.title} ${s.brandName}`, s] as const))(
    '%s: the movements add up to the power the standing, the dialog and the ranking name',
    (_, s) => {
      const moves = stockMoves(s, viewer.id);
      // Only the two stock-in kinds add; returns and transfers subtract, so a stock-in of 4 and a
      // transfer of 3 leave 1.
      const signed = moves.reduce(
        (n, m) =>
          n +
          (m.type === 'STOCK_IN' || m.type === 'STOCK_DEAL_HISTORY_STOCK_IN' ? 1 : -1) * m.effectiveQuantity,
        0,
      );
      const sum = stockSummary(s, moves);
      expect(sum.effectiveQuantity).toBe(signed);
      // The store part is the number of stores with a net above 0 times the season's combat: three
      // such stores at combat 2 add 6.
      expect(sum.totalScore).toBe(sum.effectiveQuantity + sum.storeScore);
      const score = viewerScore(s, viewer.id);
      expect(score).toBe(sum.totalScore);
      const place = viewerStanding(s, viewer.id).rank;
      // A season without a matching dialog passes this loop unchecked.
      for (const a of rankingAlerts().filter((x) => x.activityId === s.activityId && x.brandId === s.brandId))
        expect(alertWithStanding(a, viewer.id)).toMatchObject({
          rank: place,
          teamRank: s.mine.teamRank,
          score: String(score),
        });
      const rows = factoryRanking(s);
      // The viewer's place fits his power among the others.
      const above = rows.filter((r) => r.rank < place);
      // The ranking is cut at thirty rows, so a place beyond the cut leaves this list empty and
      // its check passes.
      const below = rows.filter((r) => r.rank > place);
      expect(above.every((r) => r.score >= score)).toBe(true);
      expect(below.every((r) => r.score <= score)).toBe(true);
      // Team mates' scores derive from the power passed in, 12% a place: with 100 at place 2,
      // first gets 112 and third 88.
      const team = teamRanking(s, viewer.realname, score);
      expect(team.find((r) => r.name === viewer.realname)?.teamRank).toBe(s.mine.teamRank);
    },
  );

  it.each(demoSeasons().map((s) => [`${s.title} ${s.brandName}`, s] as const))(
    '%s: a person has one power in every ranking tab',
    (_, s) => {
      const power = new Map<string, Set<number>>();
      const score = viewerScore(s, viewer.id);
      const rows = [
        ...factoryRanking(s),
        ...teamRanking(s, viewer.realname, score),
        ...distributorTopList(s, '济南恒通轮胎经销有限公司'),
      ];
      // A set keeps equal scores once, so a second entry means two lists disagree about that name.
      for (const r of rows) power.set(r.name, (power.get(r.name) ?? new Set()).add(r.score));
      expect([...power].filter(([, v]) => v.size > 1)).toEqual([]);
    },
  );
});

describe('the season titles say the season of the year their dates cover', () => {
  afterEach(() => {
    vi.useRealTimers();
    demoStore.reset();
  });

  // Date months count from 0: 6 is July and 1 is February, whose season ends on the leap day in
  // 2028.
  it.each([
    [
      'a summer day',
      new Date(2027, 6, 15, 10, 0),
      {
        running: ['2027-06-01', '2027-07-31', '1号兵王·夏季赛', '夏季赛'],
        last: ['2027-04-01', '2027-05-31', '恒屿春季战力榜第二季', '第二季'],
        earlier: ['2027-02-01', '2027-03-31', '驰途春季战力榜', '春季'],
      },
      '铁军兵王榜·夏季赛',
    ],
    [
      'a winter day',
      new Date(2028, 1, 20, 10, 0),
      {
        running: ['2028-01-01', '2028-02-29', '1号兵王·冬季赛', '冬季赛'],
        last: ['2027-11-01', '2027-12-31', '恒屿冬季战力榜第二季', '第二季'],
        earlier: ['2027-09-01', '2027-10-31', '驰途秋季战力榜', '秋季'],
      },
      '铁军兵王榜·冬季赛',
    ],
  ])('placed on %s', (_, day, want, card) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day);
    // The first placement is kept, so the reset must follow the faked date and precede the next
    // ask for seasons.
    demoStore.reset();
    const named = (s: { startDate: string; endDate: string; title: string; shortTitle: string }) => [
      s.startDate,
      s.endDate,
      s.title,
      s.shortTitle,
    ];
    const seasons = demoSeasons();
    // Both brands share one running span, hence two equal entries.
    expect(seasons.filter((s) => !s.isEnd).map(named)).toEqual([want.running, want.running]);
    expect(named(seasons.find((s) => s.activityId === 41)!)).toEqual(want.last);
    expect(named(seasons.find((s) => s.activityId === 31)!)).toEqual(want.earlier);
    // The result dialogs, the top card and the history name them alike.
    const alerts = rankingAlerts();
    expect(alerts.map((a) => a.activityName)).toEqual([want.last[2], want.earlier[2], want.running[2]]);
    expect(alerts[0]).toMatchObject({ nextActivityName: want.running[2], nextShortTitle: want.running[3] });
    expect(runningSeasonFor('洪梓豪', viewer.id).title).toBe(card);
    expect(rankingHistory().map((h) => h.activityName)).toEqual(seasons.map((s) => s.title));
  });
});

describe('the ranking history', () => {
  const base = demoSeasons()[0]!;
  it.each([
    [true, '2027-06-01 00:00:00', '2027-07-31 23:59:59'],
    [false, '2027-06-01', '2027-07-31'],
  ])('a season whose dates are kept with times (%s) sends them as %s to %s', (timedDates, start, end) => {
    // Any activity: the form follows how the season keeps its dates.
    const s = { ...base, activityId: 31, startDate: '2027-06-01', endDate: '2027-07-31', timedDates };
    expect(rankingHistory([s])[0]).toMatchObject({ startDate: start, endDate: end });
    // The same dates under another activity id must give the same form, since timedDates alone
    // decides it.
    expect(rankingHistory([{ ...s, activityId: 88 }])[0]).toMatchObject({ startDate: start, endDate: end });
  });
});
