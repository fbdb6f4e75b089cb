/*
 * Opens the detail of a store marked 无云店账号 and reads computed styles, so what counts is what the
 * browser applies, not the class names.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openRenovations, quietLogin, shotBoth, watchForFaults } from './support';

// The renovation detail's cards as drawn: bold titles of 16, black row titles and the red mark
// of a store without a cloud-store account.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

/**
 * Gives the values in the order of the names. The names go in as an argument because the callback
 * runs in the page and cannot see this scope.
 */
const style = (l: Locator, ...names: string[]) =>
  l.evaluate((el, keys) => {
    const s = getComputedStyle(el);
    return keys.map((k) => s.getPropertyValue(k));
  }, names);

test('a store without a cloud-store account: card titles, row titles and the mark', async ({ page }) => {
  const faults = watchForFaults(page);
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 20_000 });
  await openRenovations(page);
  await page.getByTestId('phase-chips').getByRole('button', { name: '全部装修门店' }).click();
  await page.getByRole('tab', { name: '全部' }).click();
  const agency = page.locator('[data-testid="improvement-card"]:visible').filter({ hasText: '无云店账号' });
  // Repeats the block for up to 20 seconds: a round without a match scrolls down by 1500, so that
  // further cards can appear.
  await expect(async () => {
    if ((await agency.count()) === 0) await page.mouse.wheel(0, 1500);
    await expect(agency.first()).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await agency.first().click();
  const apply = page.getByRole('region', { name: '申请信息' });
  await expect(apply).toBeVisible();

  const width = page.viewportSize()!.width;
  const [size, weight] = await style(
    apply.getByRole('button', { name: '申请信息' }).locator('span').first(),
    'font-size',
    'font-weight',
  );
  // The size grows with the viewport: 16 at a width of 375, 32 at 750. One decimal place allows a
  // difference below 0.05.
  expect(Number.parseFloat(size!)).toBeCloseTo((16 * width) / 375, 1);
  expect(weight).toBe('700');
  const row = apply.locator('[data-row="门店名称"]');
  expect(await style(row.getByText('门店名称', { exact: true }), 'color')).toEqual(['rgb(0, 0, 0)']);
  expect(await style(row.getByText('(无云店账号)'), 'color')).toEqual(['rgb(234, 79, 77)']);
  await shotBoth(page, 'improvement-detail-card-styles');
  faults();
});
