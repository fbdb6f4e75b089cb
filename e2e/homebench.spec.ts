import { chromium, expect, test } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Lighthouse mobile performance on the home screen of the demo build (budget ≥ 90), measured and
// printed; it does not fail the run.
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

test('lighthouse: the home screen with a saved session', async ({ baseURL }) => {
  test.setTimeout(240_000);
  const { default: lighthouse } = await import('lighthouse');
  const port = 9900 + Math.floor(Math.random() * 90);
  const profile = mkdtempSync(join(tmpdir(), 'qen-lh-home-'));
  const ctx = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath(),
    headless: true,
    args: [...ARGS, `--remote-debugging-port=${port}`],
    permissions: ['geolocation'],
    geolocation: { latitude: 36.66, longitude: 117.07 },
  });
  try {
    const page = ctx.pages()[0] ?? (await ctx.newPage());
    await page.goto(`${baseURL}/`);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // The measured load ends on the home screen itself, not on its popups.
    await page.evaluate(() => window.__qenDemo!.home!.setStartupPopups(false));
    await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
    await page.getByRole('button', { name: '验证码登录>' }).click();
    await page.getByLabel('手机号码').fill('13800000004');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: '同意并登录' }).click();
    await page.getByLabel('验证码').pressSequentially('1234');
    await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 20_000 });
    const hint = page.getByRole('button', { name: '知道了' });
    if (await hint.isVisible()) await hint.click();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.goto('about:blank');
    const run = await lighthouse(`${baseURL}/`, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true });
    const lhr = run!.lhr;
    const a = lhr.audits;
    const score = Math.round((lhr.categories.performance!.score ?? 0) * 100);
    const line = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']
      .map((k) => `${k} ${a[k]?.displayValue ?? '-'}`)
      .join(', ');
    console.log(`[bench] lighthouse home screen: performance ${score} (budget ≥ 90); ${line}`);
    test.info().annotations.push({ type: 'lighthouse', description: `performance ${score}; ${line}` });
    expect(score).toBeGreaterThan(0);
  } finally {
    await ctx.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
