import { expect, test, type Page } from '@playwright/test';
import { quietLoginAsDistributor, shotBoth, watchForFaults } from './support';

const top = (page: Page) => page.locator('[data-route-key][data-top]');

// With the location refused, the main page and the store list both want it for the stores nearby:
// the user meets one question, answers it once, and both go on with that answer.
test.use({ permissions: [] });

test('the main page and the store list asking at once: one dialog, answered once', async ({ page }) => {
  const faults = watchForFaults(page);
  const asks = page.getByRole('dialog', { name: '请给予相关权限' });
  // The browser's answer to "what is the location's state" is held until the store list is open, so
  // both pages ask at the same moment however fast the machine (else the main page may ask first).
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    (window as { releasePermissions?: () => void }).releasePermissions = release;
    navigator.permissions.query = async (d) => {
      await held;
      return query(d);
    };
  });
  await quietLoginAsDistributor(page);
  await expect(asks).toHaveCount(0);
  await page.getByRole('button', { name: '门店管理', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '门店管理' })).toBeVisible();
  await page.evaluate(() => (window as { releasePermissions?: () => void }).releasePermissions?.());
  // Both asks are due by now.
  await page.clock.runFor(1000);
  await expect(asks).toHaveCount(1);
  await expect(asks).toContainText('附近门店');
  await shotBoth(page, 'permission-once');
  await page.clock.runFor(500);
  await expect(asks).toHaveCount(1);
  await asks.getByRole('button', { name: '确定' }).click();
  // The browser refuses, and then counts the site as refused for good: one settings question.
  await page.clock.runFor(500);
  const settings = asks.filter({ hasText: '请前往设置' });
  await expect(settings).toHaveCount(1);
  await expect(asks).toHaveCount(1);
  await settings.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(1000);
  await expect(asks).toHaveCount(0);
  // The list loads without the location.
  await expect(top(page).getByRole('button', { name: '历下金路轮胎商行', exact: true })).toBeVisible();
  faults();
});
