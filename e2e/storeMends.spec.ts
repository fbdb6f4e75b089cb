import { expect, test, type Page } from '@playwright/test';
import { closeStartupPopups, shot, smsLogin } from './support';

// The store lines of work as a salesman meets them when something goes his own way: location
// refused, second taps, a hidden tab, ID cards and the image cache.

const top = (page: Page) => page.locator('[data-route-key][data-top]');

async function login(page: Page, mobile: string): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.clock.fastForward(3000);
  await smsLogin(page, mobile);
  await closeStartupPopups(page);
}

test.describe('location refused', () => {
  test.use({ permissions: [] });

  test('the store list lists stores without distances, asks once, and search works', async ({ page }) => {
    await login(page, '13800000004');
    await page.getByRole('button', { name: '门店管理', exact: true }).click();
    await expect(page.getByRole('heading', { name: '门店管理' })).toBeVisible();
    await page.clock.runFor(600);
    let asks = 0;
    // The explanation before the browser's prompt, then (the site blocked) the hint to the settings.
    for (let i = 0; i < 6; i++) {
      const d = page.getByRole('dialog').filter({ hasText: '定位权限' });
      if ((await d.count()) > 0) {
        if (!(await d.innerText()).includes('前往设置')) asks += 1;
        await d.getByRole('button', { name: '确定' }).click();
      }
      await page.clock.runFor(700);
    }
    const list = top(page);
    await expect(list.getByText('共306家门店，')).toBeVisible();
    await expect(list.getByRole('button', { name: /历下/ }).first()).toBeVisible();
    await shot(page, 'mends-stores-no-location');
    await list.getByRole('searchbox').first().fill('天桥');
    await list.getByRole('searchbox').first().press('Enter');
    await page.clock.runFor(1000);
    await expect(list.getByRole('button', { name: /天桥/ }).first()).toBeVisible();
    await expect(list.getByText('共306家门店，')).toBeHidden();
    await expect(page.getByRole('dialog').filter({ hasText: '定位权限' })).toHaveCount(0);
    expect(asks).toBe(1);
    await shot(page, 'mends-stores-no-location-search');
  });
});
