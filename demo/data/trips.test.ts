/*
 * Checks the month counts and the seeded trip records against the shared `tripState`. The first
 * group counts days over the seeded plans and over a small hand-made list; the second reseeds the
 * store under a faked early clock and scans the recorded times.
 */
import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { demoStore } from '../store';
import { monthTripDays, tripState, type DemoPlan } from './trips';

describe('trip days of a month', () => {
  it('over the seeded plans no one has more days than the month, nor more punched than planned', () => {
    const plans = tripState.value.plans;
    const people = new Set(plans.map((p) => p.salesmanId));
    for (let m = 0; m < 3; m++) {
      const month = dayjs().subtract(m, 'month');
      for (const id of people) {
        const d = monthTripDays(plans, id, month.format('YYYY-MM'), dayjs().format('YYYY-MM-DD'));
        expect(d.planDays).toBeLessThanOrEqual(month.daysInMonth());
        // A date enters the punched set only after it has entered the planned set, so this holds
        // for any plans.
        expect(d.actualDays).toBeLessThanOrEqual(d.planDays);
      }
    }
  });

  it('counts a date named by two plans once and leaves other months out', () => {
    const day = (date: string, actualCityId = '') => ({
      id: date,
      salesmanId: 's1',
      businessTripDate: date,
      type: 2,
      actualCityId,
    });
    const plans = [
      { salesmanId: 's1', days: [day('2026-12-01', '370100'), day('2026-12-02')] },
      { salesmanId: 's1', days: [day('2026-12-02'), day('2027-01-01')] },
      { salesmanId: 's2', days: [day('2026-12-03')] },
    ] as unknown as DemoPlan[];
    // For s1, 12-01 and 12-02 remain; only 12-01 has a punch city, giving 2 and 1.
    expect(monthTripDays(plans, 's1', '2026-12', '2026-12-28')).toEqual({ planDays: 2, actualDays: 1 });
  });
});

describe('seeded in the small hours', () => {
  it('no punch, appeal or audit lies ahead of now', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // At 00:20 a punch seeded for today at 08:xx would lie ahead unless capped at now.
    vi.setSystemTime(dayjs().startOf('day').add(20, 'minute').toDate());
    try {
      demoStore.reset();
      const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
      const days = [...tripState.value.plans.flatMap((p) => p.days), ...tripState.value.workDays];
      const times = days.flatMap((d) =>
        [d.punchTime, d.appealDate, d.auditDate].filter((t): t is string => typeof t === 'string'),
      );
      expect(times.length).toBeGreaterThan(100);
      // Fixed-width timestamps compare chronologically as plain strings.
      expect(times.filter((t) => t > now)).toEqual([]);
    } finally {
      // Real time must return before the reset, or it would run under the 00:20 clock again.
      vi.useRealTimers();
      demoStore.reset();
    }
  });
});
