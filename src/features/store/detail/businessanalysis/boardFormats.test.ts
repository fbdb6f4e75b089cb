/*
 * Pins the text the data board shows and the range keys its requests send. Most cases hand raw
 * input to one pure function of boardFormats and compare the result, so nothing is rendered or
 * mocked. The last block instead builds a ChooseDateResponse and checks what dateParams makes of
 * it.
 */
import { describe, expect, it } from 'vitest';
import { changeBadge, hasMorePages, levelOf, realText, rimSlices, thresholdMarkerX } from './boardFormats';
import { dateParams } from './businessAnalysisRequests';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';

describe('change badge', () => {
  // -3.456 gives -3.45%, so decimals are cut and not rounded, and 1500 loses them altogether.
  // 'abc' falls back to the default 0 and reads as flat, while an empty, null or undefined value
  // returns earlier as "--".
  it.each([
    [5, '+5.00%', 'rise'],
    [-3.2, '-3.20%', 'fall'],
    [-3.456, '-3.45%', 'fall'],
    [0, '0', 'flat'],
    [1500, '+1500%', 'rise'],
    ['12.5', '+12.50%', 'rise'],
    ['abc', '0', 'flat'],
    ['', '--', 'none'],
    [undefined, '--', 'none'],
    [null, '--', 'none'],
  ])('%j reads %s', (v, text, tone) => {
    expect(changeBadge(v)).toEqual({ text, tone });
  });
});

describe('board numbers', () => {
  it('plain real text keeps one decimal for whole values', () => {
    expect([realText(12), realText(12.5)]).toEqual(['12.0', '12.5']);
  });

  // 16 specs at 15 a page round up to 2 pages, so page 1 has more and page 2 has not; 0 specs give
  // 0 pages.
  it.each([
    [1, 15, false],
    [1, 16, true],
    [2, 16, false],
    [1, 0, false],
    [2, 31, true],
    [3, 31, false],
  ])('page %d of %d specs: more %s', (page, total, more) => {
    expect(hasMorePages(page, total)).toBe(more);
  });

  it('rim shares are cut after two decimals; six slices at most; a zero total gives 0.00', () => {
    expect(rimSlices([2, 0, 1]).legends).toEqual(['≤13寸 2条/66.66%', ' 14寸 0条/0.00%', ' 15寸 1条/33.33%']);
    expect(rimSlices([1, 1, 1]).legends.every((l) => l.endsWith('33.33%'))).toBe(true);
    // The seventh entry gets no slice, but its 4 raises the total to 10, so the first share is
    // 1/10.
    const seven = rimSlices([1, 1, 1, 1, 1, 1, 4]);
    expect(seven.slices).toHaveLength(6);
    expect(seven.legends[0]).toBe('≤13寸 1条/10.00%');
    expect(rimSlices([0, 0]).legends).toEqual(['≤13寸 0条/0.00%', ' 14寸 0条/0.00%']);
  });

  it('levels 1 to 6 have their titles; any other id reads as bronze', () => {
    expect(levelOf(3).title).toBe('一号黄金门店');
    expect(levelOf(7)).toEqual({ title: '一号青铜门店', color: 'var(--qen-color-level-1)' });
  });
});

describe('parts rebate marker', () => {
  // g is 327 here, so with the leading 36 each of the three steps is h = 97 wide. 15000 lies
  // halfway between the first two thresholds: 36 + 97 / 2 = 84.5.
  const g = 375 - 14 - 10 - 24;
  const t = [10000, 20000, 30000];
  const h = (g - 36) / 3;
  it.each([
    [15000, 36 + h / 2],
    [30000, g - h],
    [31000, g - h / 2],
    [0, 0],
    [5000, 6],
    [20000, 36 + h],
  ])('amount %d puts the marker at %f', (b, x) => {
    expect(thresholdMarkerX(t, b, g).x).toBeCloseTo(x, 6);
  });

  it('a first threshold of 0 drops the leading gap', () => {
    const r = thresholdMarkerX([0, 100], 0, g);
    expect(r.d).toBe(0);
    expect(r.x).toBe(0);
  });
});

describe('range keys', () => {
  const c = (isMonthChoose: boolean) =>
    new ChooseDateResponse({
      isMonthChoose,
      supportChangeMode: true,
      showStartMonthStr: '2026-01',
      showEndMonthStr: '2026-12',
      showStartDayStr: '2026-12-01',
      showEndDayStr: '2026-12-26',
    });
  it('sends only the current mode, without dashes', () => {
    expect(dateParams(c(true))).toEqual({ beginYearMonth: '202601', endYearMonth: '202612' });
    expect(dateParams(c(false))).toEqual({ beginDate: '20261201', endDate: '20261226' });
  });
});
