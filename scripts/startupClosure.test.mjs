import { describe, expect, it } from 'vitest';
import { checkClosure } from './startupClosure.mjs';

const KB = 1024;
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
