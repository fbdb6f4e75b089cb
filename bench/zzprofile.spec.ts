/*
 * Profiles the CPU cost of scrolling a paged list on a slowed page and saves the result as JSON.
 * Login, seeding and opening the list come before the profiler starts, so they stay out of the
 * profile. The bench config's default testMatch skips this name; BENCH_MATCH has to select it.
 */
import { expect, test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { quietLogin } from '../e2e/support';
test('profile', async ({ page, context }) => {
  test.setTimeout(200_000);
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => window.__qenDemo!.storeOrders!.bench(1000));
  await page.getByText('门店订单', { exact: true }).click();
  const sel = '[data-route-key][data-top] [role="tabpanel"][aria-hidden="false"] [data-testid="paged-list"]';
  await expect(page.locator(sel).first()).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  await page.locator(sel).first().evaluate(async (el) => {
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    // Awaiting a frame per step keeps the 20 jumps from collapsing into one; at the list's end
    // scrollTop clamps.
    for (let i = 0; i < 20; i++) { el.scrollTop += el.clientHeight; await frame(); }
  });
  const { profile } = await cdp.send('Profiler.stop');
  // writeFileSync creates no directories, so the target folder must exist beforehand.
  writeFileSync('/tmp/w33-prof/p.json', JSON.stringify(profile));
});
