/*
 * Runs the two start-up size checks on hand-made chunk lists. checkClosure adds up one build's
 * gzip sizes and holds the sum against a budget, while checkDemoGap holds the difference between
 * two builds' sums against an allowed gap. Sizes go in as bytes, and the detail texts show them in
 * KB with one decimal. An empty list fails in both, so a measurement that found nothing cannot
 * pass as a small one.
 */
import { describe, expect, it } from 'vitest';
import { checkClosure, checkDemoGap } from './startupClosure.mjs';

const KB = 1024;
/**
 * 101 + 7 + 4 = 112 KB, so 38 KB more lands exactly on the 150 KB budget.
 */
const base = [
  { name: 'assets/index.js', gzip: 101 * KB },
  { name: 'assets/UrlConfig.js', gzip: 7 * KB },
  { name: 'assets/SplashPage.js', gzip: 4 * KB },
];

describe('the start-up closure budget', () => {
  it('passes at the budget and below', () => {
    expect(checkClosure(base, 150 * KB)).toMatchObject({ ok: true, total: 112 * KB, crossing: undefined });
    expect(checkClosure([...base, { name: 'assets/fits.js', gzip: 38 * KB }], 150 * KB).ok).toBe(true);
  });

  it('fails when a chunk fetched before the splash decides is added beyond the budget, and names it', () => {
    const r = checkClosure(
      [...base, { name: 'assets/axios.js', gzip: 19 * KB }, { name: 'assets/HttpUtils.js', gzip: 25 * KB }],
      150 * KB,
    );
    expect(r.ok).toBe(false);
    // Summed in list order, 112 + 19 = 131 KB still fits and 25 KB more makes 156, so the second
    // added chunk is named.
    expect(r.crossing).toBe('assets/HttpUtils.js');
    expect(r.detail).toContain('assets/HttpUtils.js (25.0 KB) crosses the budget');
    expect(r.detail).toContain('156.0 KB of 150.0 KB');
  });

  it('fails when nothing was measured', () => {
    expect(checkClosure([], 150 * KB)).toMatchObject({
      ok: false,
      detail: 'no script was fetched before the splash decided',
    });
  });
});

describe("the demo build's closure beside the release build's", () => {
  const release = [
    { name: 'assets/index-CllkUFrE.js', gzip: 97 * KB },
    { name: 'assets/SplashPage-CpRygGfC.js', gzip: 5 * KB },
  ];
  // The fixed chunks make 109 KB against the release build's 102, so an `extra` of 8 KB gives the
  // full 15 KB gap.
  const demo = (extra) => [
    { name: 'assets/main-BPF71SY7.js', gzip: 98 * KB },
    { name: 'assets/SplashPage-C7-LHBIb.js', gzip: 5 * KB },
    { name: 'assets/browser-Bz7NZzEf.js', gzip: 6 * KB },
    { name: 'assets/live-Cl_V3nEB.js', gzip: extra },
  ];

  // One byte over fails although its size still prints as 8.0 KB: bytes are compared, not the
  // rounded figures.
  it.each([
    ['below the gap', 2 * KB, true, 'demo 111.0 KB − release 102.0 KB = 9.0 KB of 15.0 KB'],
    ['at the gap', 8 * KB, true, '= 15.0 KB of 15.0 KB'],
    [
      'beyond it, naming the entry and the demo’s own chunks, largest first',
      8 * KB + 1,
      false,
      "the demo's entry 1.0 KB larger, assets/live-Cl_V3nEB.js 8.0 KB, assets/browser-Bz7NZzEf.js 6.0 KB",
    ],
  ])('%s', (_, extra, ok, detail) => {
    const r = checkDemoGap(release, demo(extra), 15 * KB);
    expect(r.ok).toBe(ok);
    expect(r.detail).toContain(detail);
  });

  it.each([
    ['the release build', [], demo(0)],
    ['the demo build', release, []],
  ])('fails when %s was not measured', (_, r, d) => {
    expect(checkDemoGap(r, d, 15 * KB)).toMatchObject({
      ok: false,
      detail: expect.stringContaining('not measured'),
    });
  });
});
