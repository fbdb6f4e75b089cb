import { chromium, expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Start-up budgets, measured and printed (they do not fail the run):
// - Lighthouse mobile performance ≥ 90 on the login page of the demo build;
// - a cold start with a saved session reaches the main page in ≤ 2.5 s under 4× CPU throttling.
test.describe.configure({ mode: 'serial' });

function chromePath(): string {
  const env = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH;
  if (env) return env;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

const ARGS = ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--no-first-run'];

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

const ms = (n: number) => `${Math.round(n)} ms`;

async function smsLogin(page: Page, mobile: string): Promise<void> {
  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '验证码登录>' }).click();
  await page.getByLabel('手机号码').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  await page.getByLabel('验证码').pressSequentially('1234');
}

test('lighthouse: the login page of the demo build', async ({ baseURL }) => {
  test.setTimeout(240_000);
  const { default: lighthouse } = await import('lighthouse');
  const port = 9300 + Math.floor(Math.random() * 600);
  const profile = mkdtempSync(join(tmpdir(), 'qen-lh-'));
  const ctx = await chromium.launchPersistentContext(profile, { executablePath: chromePath(), headless: true, args: [...ARGS, `--remote-debugging-port=${port}`] });
  try {
    // The consent is given once, so the measured load ends on the login page, not the dialog.
    const page = ctx.pages()[0] ?? (await ctx.newPage());
    await page.goto(`${baseURL}/`);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible({ timeout: 20_000 });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.goto('about:blank');
    // Lighthouse's own mobile profile: simulated slow 4G and 4× CPU.
    const run = await lighthouse(`${baseURL}/`, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true });
    const lhr = run!.lhr;
    const a = lhr.audits;
    const score = Math.round((lhr.categories.performance!.score ?? 0) * 100);
    const line = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']
      .map((k) => `${k} ${a[k]?.displayValue ?? '-'}`)
      .join(', ');
    console.log(`[bench] lighthouse login page: performance ${score} (budget ≥ 90); ${line}`);
    test.info().annotations.push({ type: 'lighthouse', description: `performance ${score}; ${line}` });
    expect(score).toBeGreaterThan(0);
  } finally {
    await ctx.close();
    rmSync(profile, { recursive: true, force: true });
  }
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
      const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: 'zh-CN', permissions: ['geolocation'], storageState: state });
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${baseURL}/`);
      await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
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
    await browser.close();
  }
});
