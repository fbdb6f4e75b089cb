/*
 * Sends requests to the in-process demo back-end and checks that its affairs answers agree with
 * each other and with the seed data behind them. The counts on the cards are compared with the
 * rows of the table, and the trip figures with the trip summary. The last test skips the network
 * and asks the user data directly. The requests share one signed-in user, and apart from the DING
 * test they run on the real date, so the expectations are computed and not written down as fixed
 * days.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { inProcessDemo } from '@demo/node';
import { api } from '../urls';
import { authoritiesOf, findUserByMobile, allContracts } from '../data/users';
import { affairStaff, visitedOn } from '../data/affairs';
import { demoStores } from '../data/stores';

// With "error", a request that no handler answers fails instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());

/**
 * Returns only the data of the envelope. Its code and message are dropped, so a refusal is not
 * raised here and shows up only in later expectations.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(api(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'demoat.13800000004.x' },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

describe('the DING list', () => {
  // The note is dated 09:12. At 00:20 and 09:11 that is still ahead, so five minutes before now is
  // expected instead.
  it.each([
    ['00:20', '2026-12-29 00:15'],
    ['09:11', '2026-12-29 09:06'],
    ['15:00', '2026-12-29 09:12'],
  ])('at %s the newest is dated %s, never later than now, and newest first', async (now, first) => {
    // Only Date is faked. Real timers keep running, so the fetch can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(dayjs(`2026-12-29 ${now}`).toDate());
    try {
      const records = (await post('affair/work/daily/interaction/ding/page', { size: 10 })).records as {
        createDate: string;
      }[];
      expect(records.map((r) => r.createDate)).toEqual([first, '2026-12-28 18:40']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('affairs demo', () => {
  // Both ends count, so 29 days back plus today makes 30 days.
  const range = {
    beginDate: dayjs().subtract(29, 'day').format('YYYYMMDD'),
    endDate: dayjs().format('YYYYMMDD'),
  };

  it('the counts add up to the rows of the table, for everyone and for a few', async () => {
    // undefined leaves salesmanIds out of the body, which means everyone; the slice picks three
    // people.
    for (const ids of [undefined, affairStaff.slice(3, 6).map((p) => p.salesmanId)]) {
      const filter = { ...range, isQuerySelf: false, ...(ids ? { salesmanIds: ids } : {}) };
      const counts = await post('affair/report/statistic', filter);
      const pages: Record<string, number>[] = [];
      // The loop ends by the page count the server reports: 45 rows at 20 a page take three
      // requests.
      for (let current = 1; ; current++) {
        const p = await post('affair/report/detail', { ...filter, current, size: 20 });
        pages.push(...(p.records as Record<string, number>[]));
        if (current >= (p.pages as number)) break;
      }
      expect(pages).toHaveLength(ids ? 3 : 45);
      expect(counts.salesmanNum).toBe(pages.length);
      const total = (k: string) => pages.reduce((n, r) => n + (r[k] ?? 0), 0);
      // The card counts each store once, the table every visit.
      const people = ids ? affairStaff.filter((p) => ids.includes(p.salesmanId)) : affairStaff;
      // One set for all people and days, so a store visited by two people is counted once.
      const stores = new Set<string>();
      for (const p of people)
        for (let d = dayjs().subtract(29, 'day'); !d.isAfter(dayjs(), 'day'); d = d.add(1, 'day'))
          visitedOn(p.salesmanId, d)?.stores.forEach((id) => stores.add(id));
      expect(counts.periodVisitStoreNum).toBe(stores.size);
      expect(counts.periodVisitStoreNum).toBeLessThanOrEqual(total('visitStoreNum'));
      expect(counts.periodVisitStoreNum).toBeLessThanOrEqual(demoStores.length);
      expect(counts.periodMeetingNum).toBe(total('meetingNum'));
      expect(counts.periodWorkPunchNum).toBe(total('normalWorkPunchNum') + total('lateWorkPunchNum'));
    }
  });

  it("the trip card's month counts the days the trip summary lists; a chosen few count no more", async () => {
    const r = await fetch(api('affair/work/business_trip_plans/days_summary'), {
      headers: { Authorization: 'demoat.13800000004.x' },
    });
    type Dept = { salesmanDaysSummaryVOList: { actualDays: number }[]; children: Dept[] };
    // A department's days are its own people's plus, by recursion, those of its children.
    const days = (d: Dept): number =>
      d.salesmanDaysSummaryVOList.reduce((n, x) => n + x.actualDays, 0) +
      d.children.reduce((n, c) => n + days(c), 0);
    const listed = ((await r.json()) as { data: Dept[] }).data.reduce((n, d) => n + days(d), 0);
    const month = {
      beginDate: dayjs().startOf('month').format('YYYYMMDD'),
      endDate: dayjs().format('YYYYMMDD'),
      isQuerySelf: false,
    };
    const all = await post('affair/report/statistic', month);
    expect(listed).toBeGreaterThan(0);
    expect(all.monthBusinessNum).toBe(listed);
    // The range asked for runs from the first of the month to today, so the period and the month
    // must give the same figure.
    expect(all.periodBusinessNum).toBe(listed);
    expect(all.todayBusinessNum).toBeLessThanOrEqual(listed);
    const few = await post('affair/report/statistic', {
      ...month,
      salesmanIds: affairStaff.slice(3, 6).map((p) => p.salesmanId),
    });
    expect(few.monthBusinessNum).toBeLessThanOrEqual(listed);
  });

  it('sorts on the server, leaves some ids out and sends the score as text', async () => {
    const p = await post('affair/report/detail', {
      ...range,
      descs: ['visitStoreNum'],
      current: 1,
      size: 50,
    });
    const rows = p.records as Record<string, unknown>[];
    const visits = rows.map((r) => r.visitStoreNum as number);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    // Only the figures are compared, so rows with equal visits may come in either order.
    expect(visits).toEqual([...visits].sort((a, b) => b - a));
    // People marked as having no contract come without the salesmanId key, not with an empty one.
    expect(rows.some((r) => !('salesmanId' in r))).toBe(true);
    expect(rows.every((r) => typeof r.averageScore === 'string')).toBe(true);
  });

  it('the affairs authorities go by the current contract', () => {
    const u = findUserByMobile('13800000003')!;
    // The three names rest on the order in which allContracts returns the contracts.
    const [factory, jinan, qingdao] = allContracts(u);
    expect(authoritiesOf(u, factory)).toContain('affair:statistics');
    expect(
      authoritiesOf(u, jinan).filter(
        (a) => a.startsWith('affair:statistics') || a.startsWith('affair:admin'),
      ),
    ).toEqual([]);
    const q = authoritiesOf(u, qingdao);
    expect(q).toEqual(expect.arrayContaining(['affair:admin', 'affair:admin:attendance_work']));
    // toContain compares whole entries, so the longer "affair:admin:attendance_work" does not
    // count as a match.
    expect(q).not.toContain('affair:admin:attendance');
    // the other grants stay on every contract
    expect(authoritiesOf(u, jinan).filter((a) => !a.startsWith('affair'))).toEqual(
      authoritiesOf(u, factory).filter((a) => !a.startsWith('affair')),
    );
  });
});
