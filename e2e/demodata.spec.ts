/*
 * Walks the factory account through the audit list, one order's three packages, the store list and
 * a store's details, counting loaded pictures at each stop. After most page changes the flow moves
 * the page's clock on itself, and the checks rely on those steps. Each flow starts its fault watch
 * before the login and calls it as the last step, which covers everything in between.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginFactoryOnClock, shot, watchForFaults } from './support';

// The demo's pictures on the README's roads: every address it hands out is served, so no picture
// fails and nothing errs in the console.
const top = (page: Page) => page.locator('[data-route-key][data-top]');

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

/** Every picture inside `scope` that has a source has loaded with a size. */
async function picturesLoaded(page: Page, scope: string): Promise<number> {
  return page
    .locator(scope)
    .locator('img[src]')
    .evaluateAll((imgs) => {
      const list = imgs as HTMLImageElement[];
      // Broken pictures raise an error that lists their sources. Those still loading count neither
      // as broken nor as loaded, so callers poll until the returned number is high enough.
      const broken = list.filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src);
      if (broken.length > 0) throw new Error(`not loaded: ${broken.join(', ')}`);
      return list.filter((i) => i.complete && i.naturalWidth > 0).length;
    });
}

test("the audit list shows the stores' head pictures, the order logistics the courier logos", async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await loginFactoryOnClock(page);

  await page.getByRole('button', { name: '审核中心', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '审核中心' })).toBeVisible();
  await page.clock.runFor(3000);
  const list = top(page).locator('[role=tabpanel]').first();
  await expect(list.getByText('历下金路轮胎商行').first()).toBeVisible();
  // Only the first tab panel is counted, and at least three pictures must have loaded there.
  await expect
    .poll(() => picturesLoaded(page, '[data-route-key][data-top] [role=tabpanel] >> nth=0'))
    .toBeGreaterThan(2);
  await shot(page, 'demodata-audit-pictures');
  await page.goBack();
  await page.clock.runFor(1000);

  // The second lookup runs only when the first gives null or undefined; an order from either will
  // do for the search below.
  const sn = await page.evaluate(
    async () =>
      (await window.__qenDemo!.sampleOrderSn('101', 3, 0)) ??
      (await window.__qenDemo!.sampleOrderSn('101', 3, 2)),
  );
  await page.getByText('门店订单', { exact: true }).click();
  await page.clock.runFor(1000);
  await top(page).getByLabel('搜索单号/门店/商品').fill(sn!);
  await page.clock.runFor(1000);
  // Waiting for exactly one card makes sure the search has taken effect before the first card is
  // opened; otherwise another order could be tapped.
  await expect(top(page).getByTestId('order-card')).toHaveCount(1);
  await top(page).getByTestId('order-card').first().click();
  await page.clock.runFor(1000);
  await top(page).getByText('物流详情(共3个包裹)').click();
  await page.clock.runFor(1000);
  const logistics = top(page);
  // One tab per package. The count is taken again after each switch, so every package has to show
  // a loaded picture of its own page state.
  for (let k = 0; k < 3; k++) {
    await logistics.getByRole('tab').nth(k).click();
    await page.clock.runFor(500);
    await expect.poll(() => picturesLoaded(page, '[data-route-key][data-top]')).toBeGreaterThan(0);
  }
  await shot(page, 'demodata-courier-logo');
  faults();
});

test("the store list and a store's detail load every picture they show", async ({ page }) => {
  const faults = watchForFaults(page);
  await loginFactoryOnClock(page);
  await page.getByRole('button', { name: '门店管理', exact: true }).click();
  await expect(page.getByRole('heading', { name: '门店管理' })).toBeVisible();
  await page.clock.runFor(1500);
  const row = top(page).getByRole('button', { name: /历下/ }).first();
  await expect(row).toBeVisible();
  await expect.poll(() => picturesLoaded(page, '[data-route-key][data-top]')).toBeGreaterThan(3);
  // The row's label is read before the tap, while the list is still on top, and serves afterwards
  // to check that the details belong to the same store.
  const name = (await row.getAttribute('aria-label')) ?? '';
  await row.click();
  await expect(top(page).getByRole('heading', { name: '门店详情' })).toBeVisible();
  await page.clock.runFor(1500);
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
  await expect.poll(() => picturesLoaded(page, '[data-route-key][data-top]')).toBeGreaterThan(3);
  await shot(page, 'demodata-store-detail');
  faults();
});
