/*
 * Checks both directions of the time handling: dates written as text against dayjs, and server
 * values read back to epoch milliseconds.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { formatDateTime, parseIso, readServerTime } from './serverTime';

describe('server time', () => {
  // Year 999 covers the padding to four digits: "0999-02-03 00:00:00".
  it.each([new Date(2026, 0, 5, 7, 8, 9), new Date(2026, 11, 31, 23, 59, 59), new Date(999, 1, 3, 0, 0, 0)])(
    'formats %s as local "YYYY-MM-DD HH:mm:ss"',
    (d) => expect(formatDateTime(d)).toBe(dayjs(d).format('YYYY-MM-DD HH:mm:ss')),
  );

  // All five name one instant: 19:30 at -04:30 is 00:00 UTC on the next day.
  it.each([
    ['1735689600000', 1735689600000],
    [1735689600000, 1735689600000],
    ['2025-01-01T00:00:00Z', Date.UTC(2025, 0, 1)],
    ['2025-01-01 08:00:00+08:00', Date.UTC(2025, 0, 1)],
    ['2024-12-31T19:30:00-0430', Date.UTC(2025, 0, 1)],
  ] as const)('reads %j', (v, ms) => expect(readServerTime(v).getTime()).toBe(ms));

  // 1.5 is no whole millisecond, so it throws instead of becoming now.
  it('reads a missing or unreadable time as now, and refuses a fraction', () => {
    const before = Date.now();
    expect(readServerTime(undefined).getTime()).toBeGreaterThanOrEqual(before);
    expect(readServerTime('昨天').getTime()).toBeGreaterThanOrEqual(before);
    expect(parseIso('2025-13-45x')).toBeUndefined();
    expect(() => readServerTime(1.5)).toThrow();
  });
});
