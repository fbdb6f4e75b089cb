import { chromium, test, type LaunchOptions, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// What the bench flows share: the browser they launch themselves and the Lighthouse run.

import { ARGS, chromePath } from './chromium';

export { ARGS, chromePath };

type ContextOptions = Omit<
  NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>,
  keyof LaunchOptions
>;

/**
 * Lighthouse (mobile performance only) on `url` in a fresh browser profile. `prepare` brings its
 * page to the state to measure (consent, session); the cache is cleared before the run. Prints
 * and annotates the score as `[bench] lighthouse <what>: …` and returns it.
 */
export async function lighthousePerformance(
  what: string,
  url: string,
  port: number,
  prepare: (page: Page) => Promise<void>,
  options: ContextOptions = {},
): Promise<number> {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(join(tmpdir(), 'qen-lh-'));
  const ctx = await chromium.launchPersistentContext(profile, {
    ...options,
    executablePath: chromePath(),
    headless: true,
    args: [...ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    const page = ctx.pages()[0] ?? (await ctx.newPage());
    await prepare(page);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.goto('about:blank');
    // Lighthouse's own mobile profile: simulated slow 4G and 4× CPU.
    const run = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    const lhr = run!.lhr;
    const a = lhr.audits;
    const score = Math.round((lhr.categories.performance!.score ?? 0) * 100);
    const line = [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
      'speed-index',
    ]
      .map((k) => `${k} ${a[k]?.displayValue ?? '-'}`)
      .join(', ');
    console.log(`[bench] lighthouse ${what}: performance ${score} (budget ≥ 90); ${line}`);
    test.info().annotations.push({ type: 'lighthouse', description: `performance ${score}; ${line}` });
    return score;
  } finally {
    await ctx.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
