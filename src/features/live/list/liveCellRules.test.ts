/*
 * Checks the pure rules behind the cards: reading broadcast times, counting down to them, and
 * turning a status tab into a request body. No card is rendered, and the current time is passed in
 * where a result depends on it.
 */
import { describe, expect, it } from 'vitest';
import { countDownParts, leftSeconds, myLiveBody, parseLiveTime } from './liveCellRules';

describe('broadcast times', () => {
  // Rows without a zone expect local time, and those with "Z" or "+08:00" a fixed UTC moment. A
  // fraction of a second is dropped.
  it.each([
    ['2026-03-05 09:07', new Date(2026, 2, 5, 9, 7, 0)],
    ['2026-03-05T09:07:30', new Date(2026, 2, 5, 9, 7, 30)],
    ['2026-03-05 09:07:30.250', new Date(2026, 2, 5, 9, 7, 30)],
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2026-03-05T01:07:00Z', new Date(Date.UTC(2026, 2, 5, 1, 7, 0))],
    ['2026-03-05T09:07:00+08:00', new Date(Date.UTC(2026, 2, 5, 1, 7, 0))],
  ])('%s reads as %s', (text, want) => {
    expect(parseLiveTime(text)?.getTime()).toBe(want.getTime());
  });

  // "2026-02-31" has the right shape but would roll over into March, so it is refused too.
  it.each(['', '2026-02-31 10:00', '2026-13-01 10:00', '03/05 09:07', '明天'])('%j is unreadable', (text) => {
    expect(parseLiveTime(text)).toBeUndefined();
    expect(leftSeconds(text)).toBeUndefined();
  });

  it('remaining seconds drop the fraction', () => {
    // At 400 ms past, a start one second later is 0.6 s away and truncates to 0.
    const now = new Date(2026, 2, 5, 9, 0, 0, 400).getTime();
    expect(leftSeconds('2026-03-05 09:00:01', now)).toBe(0);
    expect(leftSeconds('2026-03-05 09:00:02', now)).toBe(1);
    expect(leftSeconds('2026-03-05 08:59:59', now)).toBe(-1);
  });

  it('days, hours, minutes from a whole day on; hours, minutes, seconds below', () => {
    expect(countDownParts(86_400).map((p) => `${p.value}${p.unit}`)).toEqual(['1天', '0时', '0分']);
    expect(countDownParts(86_399).map((p) => `${p.value}${p.unit}`)).toEqual(['23时', '59分', '59秒']);
  });
});

describe('status tab filters', () => {
  // The status is sent as a list, `auditStatus` as a bare number; tab 0 adds no filter.
  it.each([
    [0, { current: 2 }],
    [1, { current: 2, status: [40] }],
    [2, { current: 2, status: [30], auditStatus: 30 }],
    [3, { current: 2, status: [27], auditStatus: 10 }],
    [4, { current: 2, status: [25] }],
    [5, { current: 2, status: [20] }],
    [6, { current: 2, status: [10] }],
  ])('tab %i sends %j', (tab, body) => {
    expect(myLiveBody(tab, 2)).toEqual(body);
  });
});
