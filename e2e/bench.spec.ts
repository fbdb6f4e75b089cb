/*
 * Measures how fast the app starts, once with Lighthouse on the login page and once by timing five
 * cold starts with a saved session. The second test logs in once, keeps the storage state, and
 * hands it to a new browser context for each run. The figures are reduced to medians, printed and
 * attached to the test's report; the expectations only make sure that a measurement took place.
 */
import { chromium, expect, test, type Browser, type BrowserContext } from '@playwright/test';
import { ARGS, chromePath, lighthousePerformance } from './lighthouse';
import { smsLogin } from './support';

// Start-up budgets, measured and printed (they do not fail the run):
// - Lighthouse mobile performance ≥ 90 on the login page of the demo build;
// - a cold start with a saved session reaches the main page in ≤ 2.5 s under 4× CPU throttling.
test.describe.configure({ mode: 'serial' });

/**
 * The middle value, or the mean of the two middle ones: 5, 1, 3 gives 3 and 1, 2, 3, 4 gives 2.5.
 * It sorts a copy, because the caller prints the runs in their own order afterwards. An empty list
 * gives NaN.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

const ms = (n: number) => `${Math.round(n)} ms`;

test('lighthouse: the login page of the demo build', async ({ baseURL }) => {
  test.setTimeout(240_000);
  // A port from 9300 to 9899, drawn at random to make a clash with one already in use unlikely.
  const port = 9300 + Math.floor(Math.random() * 600);
  const score = await lighthousePerformance('login page', `${baseURL}/`, port, async (page) => {
    // The consent is given once, so the measured load ends on the login page, not the dialog.
    await page.goto(`${baseURL}/`);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible({ timeout: 20_000 });
  });
  expect(score).toBeGreaterThan(0);
});

test('cold start with a saved session to the main page, 4× CPU, median of 5', async ({ baseURL }) => {
  test.setTimeout(240_000);
  const browser: Browser = await chromium.launch({ executablePath: chromePath(), args: ARGS });
  try {
    const seed: BrowserContext = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: 'zh-CN', permissions: ['geolocation'] });
    const p0 = await seed.newPage();
    await p0.goto(`${baseURL}/`);
    await p0.getByRole('button', { name: '同意', exact: true }).click();
    await smsLogin(p0, '13800000004');
    await expect(p0.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
    const state = await seed.storageState();
    await seed.close();

    const toMain: number[] = [];
    const restored: number[] = [];
    for (let i = 0; i < 5; i++) {
      // A new context per run starts without the pages and cache of the run before; the saved
      // storage is what it gets.
      const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: 'zh-CN', permissions: ['geolocation'], storageState: state });
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      // Has to come before goto, or the first scripts would run at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${baseURL}/`);
      await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
      // Both times count from the start of this page's navigation. A missing mark gives -1 instead
      // of an error, so a -1 among the printed runs means that the mark was not set.
      const t = await page.evaluate(() => ({
        now: performance.now(),
        restored: performance.getEntriesByName('qen:session-restored')[0]?.startTime ?? -1,
      }));
      toMain.push(t.now);
      restored.push(t.restored);
      await ctx.close();
    }
    const line =
      `main page ${ms(median(toMain))} (runs ${toMain.map(ms).join(', ')}), ` +
      `session restored and first page chosen ${ms(median(restored))} (runs ${restored.map(ms).join(', ')}); ` +
      'the main page itself waits for the splash count-down of 3,000 ms after the outside services started';
    console.log(`[bench] cold start, saved session, 4× CPU: ${line} (budget ≤ 2,500 ms)`);
    test.info().annotations.push({ type: 'cold start', description: line });
    expect(toMain).toHaveLength(5);
  } finally {
    // This browser was launched by hand, so Playwright's fixtures do not close it; finally does so
    // after a failed run too.
    await browser.close();
  }
});
