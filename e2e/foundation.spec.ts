/*
 * Checks startup and crash handling in a real browser: the served HTML draws the splash by itself,
 * the root view then replaces it, and a throwing view leaves its neighbours usable.
 */
import { expect, test } from '@playwright/test';
import { shot } from './support';

test('the splash image is in the page before any script runs', async ({ browser, request }) => {
  const html = await (await request.get('/')).text();
  expect(html).toMatch(/id="first-frame"[^>]*>\s*<img\s+src="\/assets\/images\/splash\/splash_first.webp"/);
  // With scripts off, an image inserted by JavaScript would never show, so only the served markup
  // can pass.
  const ctx = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  await page.goto('/');
  await expect(page.getByTestId('first-frame').locator('img')).toBeVisible();
  await shot(page, 'first-frame');
  await ctx.close();
});

test('the root view follows the first frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route-key]').first()).toBeAttached();
  // Zero matches means the splash has left the DOM; hiding it would still fail.
  await expect(page.getByTestId('first-frame')).toHaveCount(0);
  await expect(page.locator('[data-route-key] img').first()).toBeVisible();
  await expect(page).toHaveTitle('恒屿栎行宝');
  await shot(page, 'root-view');
});

test('a view that throws shows the error view and the rest keeps working', async ({ page }) => {
  page.on('pageerror', () => undefined);
  await page.goto('/e2e/harness/crash.html');
  await page.getByText('让视图崩溃').click();
  await expect(page.getByText('页面崩溃了 - -!!')).toBeVisible();
  // Going from 0 to 1 after the crash needs a live click handler and a re-render.
  await page.getByText('计数 0').click();
  await expect(page.getByText('计数 1')).toBeVisible();
  await shot(page, 'error-view');
});
