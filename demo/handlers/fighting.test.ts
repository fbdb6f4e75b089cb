/*
 * Checks that the sales rankings agree with themselves: the place and score a viewer is told must
 * match the result dialog and the row under his name in the full ranking, whoever is looking.
 * `get` fetches the data as a given user, and `rankingSeenBy` uses it to collect the pages into
 * one list. The first suite entry repeats this for each demo season, and the last test pins exact
 * figures for one of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { api } from '../urls';
import { findUserByMobile } from '../data/users';
import { demoSeasons } from '../data/fighting';

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
afterEach(() => demoStore.reset());

/**
 * Returns only `data` and drops the answer's code, so a refused request shows up as wrong or
 * missing data in the assertions.
 */
async function get<T>(path: string, mobile: string): Promise<T> {
  const r = await fetch(api(path), { headers: { Authorization: `demoat.${mobile}.x` } });
  return ((await r.json()) as { data: T }).data;
}

type Row = { name: string; rank: number; score: number };

/** Every row of a season's ranking, as a viewer pages through it. */
async function rankingSeenBy(q: string, mobile: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let current = 1; ; current++) {
    const p = await get<{ records: Row[]; pages: number }>(
      `sales_rank/rank_page?${q}&current=${current}`,
      mobile,
    );
    rows.push(...p.records);
    // The page count comes from the answer itself: with 3 pages the loop requests 1, 2 and 3, then
    // returns. A count of 0 ends it after the first request.
    if (current >= p.pages) return rows;
  }
}

// Two salesmen of the world, the factory side's and 济南恒通's.
const VIEWERS = ['13800000004', '13800000003'];

// The seasons are read while the tests are being collected, before `beforeAll` runs, so
// `demoSeasons` has to work without the server listening.
describe('fighting rankings demo', () => {
  it.each(demoSeasons().map((s) => [`${s.title} ${s.brandName}`, s] as const))(
    '%s: each viewer is told his own place and power, and every viewer sees him there',
    async (_, s) => {
      const q = `activityId=${s.activityId}&brandId=${s.brandId}`;
      const told = new Map<string, { rank: number; score: number }>();
      for (const mobile of VIEWERS) {
        const mine = await get<{ rank: number; score: number }>(`sales_rank/user_rank?${q}`, mobile);
        // Keyed by real name, because ranking rows carry a name and no mobile number.
        told.set(findUserByMobile(mobile)!.realname, { rank: mine.rank, score: mine.score });
        // The result dialog says the same.
        for (const a of await get<{ rank: number; score: string }[]>(`sales_rank/rank_alert?${q}`, mobile))
          expect([a.rank, Number(a.score)], mobile).toEqual([mine.rank, mine.score]);
      }
      const places = [...told.values()].map((t) => t.rank);
      // A set drops duplicates, so this fails if both viewers are told the same place.
      expect(new Set(places).size).toBe(places.length);
      for (const mobile of VIEWERS) {
        const rows = await rankingSeenBy(q, mobile);
        // Ranks must run 1, 2, 3 without gap or repeat, also across page borders.
        expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
        expect(rows.every((r, i) => i === 0 || rows[i - 1]!.score >= r.score)).toBe(true);
        for (const [name, t] of told) {
          const row = rows.find((r) => r.name === name);
          // Within the ranking's places he stands at his own; beyond them he is in none.
          if (t.rank <= rows.length) expect(row, `${name} seen by ${mobile}`).toMatchObject(t);
          else expect(row, `${name} seen by ${mobile}`).toBeUndefined();
        }
      }
    },
  );

  it('the ended season places both viewers within the award bands, the first third with 1860', async () => {
    const q = 'activityId=41&brandId=11';
    const ranks = [];
    for (const mobile of VIEWERS)
      ranks.push(
        await get<{ rank: number; score: number; isAward: boolean }>(`sales_rank/user_rank?${q}`, mobile),
      );
    expect(ranks[0]).toMatchObject({ rank: 3, score: 1860, isAward: true });
    // Together with the next line this allows the second viewer place 4 or 5 only.
    expect(ranks[1]!.rank).toBeGreaterThan(3);
    expect(ranks[1]!.rank).toBeLessThanOrEqual(5);
  });
});
