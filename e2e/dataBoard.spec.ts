/*
 * Two flows on the data tab, one that walks through its cards, drawer, report and role switch, and
 * one where the store count fails. Both start collecting faults before the login and compare the
 * list with an empty one as the last step, so a fault recorded anywhere on the way fails the flow.
 * The first flow is one long chain: each stage starts from the width, filters and role that the
 * stage before left behind, so moving a step changes what later checks see.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseFactoryRole, faultsOf, quietLogin, quietLoginAsFactory, shot, shotBoth } from './support';

// The "数据" tab as the factory salesman with several contracts: the store section, the accessory
// cards with their conditions and drawer, a report page that asks for a refresh, and the switch to
// a distributor role in the title.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

/**
 * A picture that finished loading without usable data is complete with a natural width of 0. One
 * still loading is not complete and is not reported, and one without a source is filtered out
 * because it looks the same as a failed one. The sources are returned, not a count, so a failed
 * comparison names the pictures.
 */
async function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src'))
      .map((i) => i.getAttribute('src')!),
  );
}

/**
 * Scoped to the main navigation, so that a tab of the same name inside a page cannot match as
 * well.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name });
/**
 * Data pages that are in the document but hidden are left out; with two matches a click or an
 * expectation on this locator would fail.
 */
const dataPage = (page: Page) => page.locator('[data-testid="data-home-page"]:visible');

/**
 * Returns only once the store count card is up, so callers can measure and read the page straight
 * away. A flow in which that card fails to load cannot use it.
 */
async function openDataAsFactory(page: Page): Promise<void> {
  await quietLoginAsFactory(page);
  await tab(page, '数据').click();
  await expect(dataPage(page).getByTestId('store-number-card')).toBeVisible();
}

test('factory role: store section, accessory conditions and drawer, a refreshing report, and the switch to distributor 2001', async ({
  page,
}) => {
  const problems = faultsOf(page);
  await openDataAsFactory(page);
  const data = dataPage(page);
  await expect(data.getByRole('heading', { name: '数据' })).toBeVisible();
  await expect(data.getByRole('button', { name: /^切换角色/ })).toContainText('恒屿轮胎（山东）有限公司');
  await expect(data.getByTestId('office-line')).toHaveText('途舍总仓');
  await expect(data.getByTestId('store-section')).toContainText('门店数据');
  await expect(data.getByTestId('pj-sales-body')).toContainText('万');
  // The loop ends at width 412, and the first accessory shot after it relies on that width.
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    // the scan card's figures stand 15 under the count card's
    const gap = await data.evaluate((el) => {
      const count = el.querySelector('[data-testid="store-number-card"]')!.getBoundingClientRect();
      // The card's first child is measured, not the card's own box, so space inside the card above
      // that child is part of the gap.
      const scan = el.querySelector('[data-testid="store-scan-card"] > *')!.getBoundingClientRect();
      return scan.top - count.bottom;
    });
    // With 0 digits the gap may differ by less than half a pixel: a count card ending at 300.2 and
    // scan content starting at 315.4 give 15.2, which passes, while 15.6 would not.
    expect(gap).toBeCloseTo(15, 0);
    await shot(page, `data-factory-top-${width}`);
  }
  await data.getByTestId('pj-sales-card').scrollIntoViewIfNeeded();
  await shot(page, 'data-factory-accessory-412');
  await page.setViewportSize({ width: 360, height: 800 });
  await shot(page, 'data-factory-accessory-360');

  // A brand chip narrows the accessory cards at once.
  const yearBefore = await data.getByTestId('pj-sales-body').textContent();
  // The sales text was read before this tap; read afterwards, it could already be the narrowed
  // figure and the comparison below would prove nothing.
  await data.getByRole('region', { name: '品牌' }).getByRole('button', { name: '恒屿' }).click();
  await expect(
    data.getByRole('region', { name: '品牌' }).getByRole('button', { name: '恒屿' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(data.getByTestId('pj-sales-body')).not.toHaveText(yearBefore ?? '');

  // The drawer: every category, office and brand; a chip there reloads when the drawer closes.
  await data.getByRole('button', { name: '科室筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer.getByRole('group', { name: '一级分类' }).getByRole('button')).toHaveCount(6);
  await expect(drawer.getByRole('group', { name: '科室' }).getByRole('button')).toHaveCount(4);
  // The office is added to the one already chosen and does not replace it, which is why the line
  // on the page later reads both names joined by a slash.
  await drawer.getByRole('group', { name: '科室' }).getByRole('button', { name: '山东办事处' }).click();
  await shot(page, 'data-factory-drawer-360');
  await drawer.getByRole('group', { name: '一级分类' }).getByRole('button', { name: '防冻液' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(data.getByTestId('office-line')).toHaveText('山东办事处/途舍总仓');
  // a category beyond the card's row, chosen in the drawer, shows on the card
  const categories = data.getByRole('region', { name: '一级分类' });
  await expect(categories.getByRole('button', { name: '防冻液' })).toHaveAttribute('aria-pressed', 'true');
  await categories.scrollIntoViewIfNeeded();
  await shotBoth(page, 'data-factory-category-chosen');

  // The panic-buying box unfolds.
  await data.getByRole('button', { name: '展开查看' }).click();
  await expect(data.getByTestId('peitao-warehouse-card')).toBeVisible();
  await data.getByTestId('panic-buying-box').scrollIntoViewIfNeeded();
  await shot(page, 'data-factory-panic-buying-360');

  // The purchase report closes asking for a refresh: every card reloads and the choices start over.
  const offices = page.waitForRequest((r) => r.url().includes('common/condition/offices'));
  // The wait for the offices request is already running here and is awaited only after the report
  // closes. Started after the closing tap, it could miss a quick request.
  await data.getByRole('button', { name: '运营商采购报表' }).click();
  // The report is a document of its own inside an iframe, so its text and buttons are reached
  // through the frame of the page on top, not through the page's own locators.
  const report = page.frameLocator('[data-top="true"] [data-testid="app-browser-page"] iframe');
  await expect(report.getByText('数据报表')).toBeVisible();
  await shot(page, 'data-report-page-360');
  await report.getByRole('button', { name: '更新数据并返回' }).click();
  await offices;
  // The office added in the drawer is gone again, and the brand chip below is no longer pressed:
  // both choices made earlier were dropped by the reload.
  await expect(data.getByTestId('office-line')).toHaveText('途舍总仓');
  await expect(
    data.getByRole('region', { name: '品牌' }).getByRole('button', { name: '恒屿' }),
  ).toHaveAttribute('aria-pressed', 'false');

  // The coupon explanation.
  await data.getByRole('button', { name: '优惠券数据说明' }).click();
  await expect(page.getByRole('dialog').getByText('说明')).toBeVisible();
  await shot(page, 'data-coupon-tip-360');
  await page.getByRole('button', { name: '确认' }).click();

  // The role switch in the title: distributor 2001, back on "数据".
  await data.getByRole('button', { name: /^切换角色/ }).click();
  await expect(data.getByRole('list', { name: '选择角色' })).toBeVisible();
  await shot(page, 'data-role-chooser-360');
  await data
    .getByRole('listitem')
    .filter({ hasText: '恒屿轮胎（山东）有限公司 / 济南恒通轮胎经销有限公司' })
    .click();
  // Locators are looked up again at each use, so this one finds the data page shown after the
  // switch, not the one left behind.
  const again = dataPage(page);
  await expect(again.getByTestId('total-analysis-card')).toBeVisible({ timeout: 20_000 });
  await expect(tab(page, '数据')).toHaveAttribute('aria-selected', 'true');
  await expect(again.getByRole('button', { name: '展开查看' })).toBeVisible();
  await expect(again.getByRole('button', { name: /^切换角色/ })).toContainText('济南恒通轮胎经销有限公司');
  // This absence counts only because the distributor's summary card was seen first; on a page
  // still loading it would hold for nothing.
  await expect(again.getByTestId('brand-area-card')).toHaveCount(0);
  await shot(page, 'data-distributor-2001-360');
  await page.setViewportSize({ width: 412, height: 800 });
  await again.getByTestId('total-analysis-card').scrollIntoViewIfNeeded();
  await shot(page, 'data-distributor-2001-summary-412');

  // Looks at the pictures in the document at this moment, so it speaks for the distributor's page
  // at the end and not for the screens passed on the way.
  expect(await brokenImages(page)).toEqual([]);
  expect(problems).toEqual([]);
});

test('a failing store count shows its message; the other cards stand', async ({ page }) => {
  const problems = faultsOf(page);
  // The failure is set during the login, before the data tab is opened, so the count request made
  // there meets it.
  await quietLogin(page, '13800000003', () =>
    window.__qenDemo!.failures.fail('data/index/store/count', { code: 500, message: '门店统计维护中' }),
  );
  await chooseFactoryRole(page);
  await tab(page, '数据').click();
  await expect(page.getByText('门店统计维护中')).toBeVisible();
  const data = dataPage(page);
  await expect(data.getByTestId('store-scan-card')).toBeVisible();
  // Checked after the scan card is visible, so the missing count card is a result of the failure
  // and not of a page that has yet to draw.
  await expect(data.getByTestId('store-number-card')).toHaveCount(0);
  await shot(page, 'data-store-count-failed-412');
  await page.evaluate(() => window.__qenDemo!.failures.clear());
  expect(problems).toEqual([]);
});
