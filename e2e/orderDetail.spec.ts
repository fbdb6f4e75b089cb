/*
 * Walks two demo orders through the app's real screens, from login to the courier tracks and
 * refund papers. Each flow asks the page's `window.__qenDemo` for an order number with a given
 * shape, finds that order through the list's search field, and opens page after page from its
 * card. Pages stack up, so every step works on the one marked top and `goBack` uncovers the one
 * before. The second flow also registers a failing courier query before it opens the order.
 */
import { expect, test, type Page } from '@playwright/test';
import { dismissStartupDialogs, shot, smsLogin, consentAndStart } from './support';

test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 36.66, longitude: 117.07 },
});

async function loginWithOneContract(page: Page): Promise<void> {
  await consentAndStart(page);
  await smsLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Waiting for this dialog first keeps the dismissal from running before there is anything to
  // dismiss.
  await expect(page.getByRole('dialog', { name: '恒屿云仓' })).toBeVisible();
  await dismissStartupDialogs(page);
}

/**
 * A locator is resolved again at each use, so `list`, `detail` and `logistics` all mean whichever
 * page is on top at that moment, not the page they were created on.
 */
const topPage = (page: Page) => page.locator('[data-top="true"]');

test('an order with three packages and two after-sales: detail, money, courier tracks by package', async ({
  page,
}) => {
  await loginWithOneContract(page);
  // The 3 and 2 come back below as three package tabs and two refund cards.
  const sn = await page.evaluate(() => window.__qenDemo!.sampleOrderSn!('101', 3, 2));
  expect(sn).toBeTruthy();
  await page.getByText('门店订单', { exact: true }).click();
  const list = topPage(page);
  await expect(list.getByTestId('order-card').first()).toBeVisible();
  await list.getByLabel('搜索单号/门店/商品').fill(sn!);
  // Waits until the search has narrowed the list; without it the tap below could open some other
  // order.
  await expect(list.getByTestId('order-card')).toHaveCount(1);
  await list.getByTestId('order-card').first().click();

  const detail = topPage(page);
  await expect(detail.getByText('订单详情')).toBeVisible();
  await expect(detail.getByText('物流详情(共3个包裹)')).toBeVisible();
  await expect(detail.getByText('查看售后进度')).toBeVisible();
  await shot(page, 'order-detail-top');
  const money = detail.getByTestId('money-block');
  await money.scrollIntoViewIfNeeded();
  await expect(money.getByText('商品金额')).toBeVisible();
  await expect(money.getByText('实付金额')).toBeVisible();
  await detail.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await shot(page, 'order-detail-money');

  await detail.getByText('物流详情(共3个包裹)').click();
  const logistics = topPage(page);
  await expect(logistics.getByRole('tab')).toHaveCount(3);
  await expect(logistics.getByText(/^运单号：/)).toBeVisible();
  await shot(page, 'order-logistics-1');
  await logistics.getByRole('tab').nth(1).click();
  await expect(logistics.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await logistics.getByText(/^运单号：/).click();
  await expect(page.getByText('复制成功').first()).toBeVisible();
  await shot(page, 'order-logistics-2');
  await page.goBack();
  await expect(topPage(page).getByText('订单详情')).toBeVisible();

  // Two after-sales: the list opens on "全部" with the order number searched.
  await topPage(page).getByText('查看售后进度').click();
  const refunds = topPage(page);
  await expect(refunds.getByLabel('请输入订单编号/售后单号查询').first()).toHaveValue(sn!);
  await expect(refunds.getByTestId('refund-card')).toHaveCount(2);
  await expect(refunds.getByText('没有更多服务单了~')).toBeVisible();
  await shot(page, 'refund-list');
  // The card whose record carries a refund note.
  const cards = refunds.getByTestId('refund-card');
  await cards.first().click();
  let detail2 = topPage(page);
  await expect(detail2.getByText('售后单详情')).toBeVisible();
  // `isVisible` answers at once without waiting, hence the heading check before it. When the first
  // card has no refund number, the flow goes back, where `cards` resolves on the list again, and
  // takes the second.
  if (!(await detail2.getByText(/^退款单号：/).isVisible())) {
    await page.goBack();
    await cards.nth(1).click();
    detail2 = topPage(page);
    await expect(detail2.getByText('售后单详情')).toBeVisible();
  }
  await expect(detail2.getByText('退款合计：')).toBeVisible();
  await shot(page, 'refund-detail');
  await detail2.getByText('查看售后单日志').click();
  await expect(topPage(page).getByText('售后日志')).toBeVisible();
  await expect(topPage(page).getByTestId('timeline-cell').first()).toBeVisible();
  await shot(page, 'refund-log');
  await page.goBack();
  await topPage(page)
    .getByText(/^退款单号：/)
    .click();
  const invoice = topPage(page);
  await expect(invoice.getByText('退款单', { exact: true })).toBeVisible();
  await expect(invoice.getByText('退现金券')).toBeVisible();
  await shot(page, 'refund-invoice');
});

test('a failed package shows no tracks in its tab while the others show theirs', async ({ page }) => {
  await loginWithOneContract(page);
  // An order without after-sales is preferred; the one with two serves only when the first call
  // gives null or undefined.
  const sn = await page.evaluate(
    async () =>
      (await window.__qenDemo!.sampleOrderSn('101', 3, 0)) ??
      (await window.__qenDemo!.sampleOrderSn('101', 3, 2)),
  );
  // The number is passed as an argument because this function runs in the browser and cannot see
  // the test's variables. An order number `AB123` would give `logisticsNo=YT1232`: its first two
  // characters dropped, `YT` put before and `2` after.
  await page.evaluate((s) => {
    window.__qenDemo!.failures.fail(`logisticsNo=YT${s!.slice(2)}2`, { code: 500, message: '快递查询繁忙' });
  }, sn);
  await page.getByText('门店订单', { exact: true }).click();
  const list = topPage(page);
  await list.getByLabel('搜索单号/门店/商品').fill(sn!);
  await expect(list.getByTestId('order-card')).toHaveCount(1);
  await list.getByTestId('order-card').first().click();
  await topPage(page).getByText('物流详情(共3个包裹)').click();
  const logistics = topPage(page);
  // Expected before any tab is tapped, so opening the page is enough to send the failing query.
  await expect(page.getByText('快递查询繁忙')).toBeVisible();
  await expect(logistics.getByRole('tab')).toHaveCount(3);
  // `nth` counts from zero: 1 is the second package, the one whose number ends in the `2` added
  // above.
  await logistics.getByRole('tab').nth(1).click();
  await expect(logistics.getByText('暂无物流信息')).toBeVisible();
  await shot(page, 'order-logistics-failed');
  await logistics.getByRole('tab').nth(2).click();
  await expect(logistics.getByText(/^运单号：/)).toBeVisible();
  await page.evaluate(() => window.__qenDemo!.failures.clear());
});
