/*
 * Walks through the detail page of a finished application as the factory user. Both tests reach it
 * by the same path, from the list of all stores to its finished tab and the first card there. The
 * first test works through the cards on that one page, so every dialog, tab or tracking page it
 * opens on the way is closed before the next card is used. The second opens a delivery again and
 * again, and changes the demo's answer beforehand through a setting or an armed failure.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRenovations, quietLogin, shot, withHostileFixtures, settled } from './support';

// A finished renovation application as the factory user sees it: the information cards with
// collapse and expand, a document's preview and download, a delivery's tracking with "复制", and
// all memos.
test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 36.66, longitude: 117.07 },
});

async function loginAs(page: Page, mobile: string): Promise<void> {
  await quietLogin(page, mobile);
}

async function openFinishedApplication(page: Page): Promise<void> {
  await loginAs(page, '13800000004');
  const home = page.getByTestId('home-main-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await openRenovations(page);
  await page.getByTestId('phase-chips').getByRole('button', { name: '全部装修门店' }).click();
  await page.getByRole('tab', { name: '已完成' }).click();
  // Cards of the other tabs can stay in the document unseen, and first() goes by document order,
  // so :visible keeps the choice to the open tab.
  await page.locator('[data-testid="improvement-card"]:visible').first().click();
  await expect(page.getByTestId('improvement-detail')).toBeVisible();
  await expect(page.getByRole('region', { name: '申请信息' })).toBeVisible();
}

/**
 * Gives a locator, not an element: it is looked up at each use and still works after a page was
 * opened on top and closed.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name });

test('a finished application: cards, collapse and expand, a document, a delivery and all memos', async ({
  page,
  context,
}) => {
  // Comes before the login, so it is in place when the application is loaded.
  await withHostileFixtures(page);
  await openFinishedApplication(page);
  for (const name of ['备注', '申请信息', '装修信息', '物料信息', '报销材料', '发票信息'])
    await expect(section(page, name)).toBeVisible();
  await shot(page, 'improvement-detail-cards-top');

  // The ID number is never shown whole; the statistics hint.
  await section(page, '申请信息').getByRole('button', { name: '数据统计' }).click();
  await expect(page.getByText('数据统计提示')).toBeVisible();
  await shot(page, 'improvement-detail-statistics-hint');
  await page.getByText('我知道了').click();
  await expect(page.getByText('数据统计提示')).toHaveCount(0);

  // Collapse and expand.
  const applyHeader = section(page, '申请信息').getByRole('button', { name: '申请信息' });
  await applyHeader.click();
  await expect(applyHeader).toHaveAttribute('aria-expanded', 'false');
  // A collapsed card takes its rows out of the document; rows that were only hidden would still be
  // counted.
  await expect(section(page, '申请信息').getByText('门店名称')).toHaveCount(0);
  await shot(page, 'improvement-detail-collapsed');
  await applyHeader.click();
  await expect(section(page, '申请信息').getByText('门店名称')).toBeVisible();

  // The decoration card: design pictures and documents.
  const decoration = section(page, '装修信息');
  await decoration.scrollIntoViewIfNeeded();
  await expect(decoration.getByText('设计文件（文档）')).toBeVisible();
  await shot(page, 'improvement-detail-decoration');

  // A pdf opens the browser's viewer in a new tab on its address. The demo's document host lives
  // in the app's page only, so here the flow answers for it in the new tab.
  const docs = /\/demo\/decoration\/doc\//;
  // The route is set on the context because one set on the page would not cover the new tab, and
  // before the tap because the tab asks for its address at once.
  await context.route(docs, (r) =>
    r.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4\n%%EOF\n' }),
  );
  const preview = context.waitForEvent('page');
  await decoration.getByRole('button', { name: '门店设计方案.pdf' }).click();
  const tab = await preview;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/design-\d+\.pdf$/);
  await tab.close();
  // From here on, requests under this path go their usual way again.
  await context.unroute(docs);

  // Reimbursement: a zip does nothing on a tap; the "../" name downloads under its base name.
  const reimburse = section(page, '报销材料');
  await reimburse.scrollIntoViewIfNeeded();
  await expect(reimburse.getByText('报销材料（文档）')).toBeVisible();
  await shot(page, 'improvement-detail-reimburse');
  await reimburse.getByRole('button', { name: '报销附件.zip' }).click();
  // The wait starts before the tap, or a quick download could be missed.
  const download = page.waitForEvent('download');
  // The row is a button that contains the 下载 button, so the lookup is nested: the outer name picks
  // the document, the inner one the action.
  await reimburse
    .getByRole('button', { name: '../../报销凭证汇总.xlsx' })
    .getByRole('button', { name: '下载' })
    .click();
  expect((await download).suggestedFilename()).toBe('报销凭证汇总.xlsx');
  await expect(page.getByText(/^下载成功/)).toBeVisible();
  await shot(page, 'improvement-detail-downloaded');

  // The invoice section.
  const invoice = section(page, '发票信息');
  await invoice.scrollIntoViewIfNeeded();
  await expect(invoice.getByText('发票图片')).toBeVisible();
  await shot(page, 'improvement-detail-invoice');

  // A material delivery's tracking.
  const material = section(page, '物料信息');
  await material.scrollIntoViewIfNeeded();
  await shot(page, 'improvement-detail-material');
  await material
    .getByRole('button', { name: /^快递单号：YT/ })
    .first()
    .click();
  await expect(
    page.getByRole('heading', { name: '物流详情' }).or(page.getByText('物流详情').first()),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '复制' })).toBeVisible();
  await shot(page, 'improvement-express');
  await page.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  // The tracking page has to be closed before the memo card of the detail is used.
  await expect(page.getByTestId('improvement-detail')).toBeVisible();

  // All memos.
  const memo = section(page, '备注');
  await memo.scrollIntoViewIfNeeded();
  await memo.getByText('查看全部').click();
  await expect(page.getByText('全部备注')).toBeVisible();
  await expect(page.getByTestId('memo-entry').first()).toBeVisible();
  await shot(page, 'improvement-memos');
});

test('tracking pages: an empty trace, a single entry, several, and a failure', async ({ page }) => {
  await openFinishedApplication(page);
  const material = section(page, '物料信息');
  for (const kind of ['none', 'one', 'many']) {
    // The setting is written before the tap, so it is in place when the tracking page asks for its
    // trace. The kind is passed as an argument because the callback runs in the page.
    await page.evaluate((k) => window.__qenDemo!.settings.set('qen.demo.expressTrace', k), kind);
    await material.scrollIntoViewIfNeeded();
    await material
      .getByRole('button', { name: /^快递单号：YT/ })
      .first()
      .click();
    await expect(page.getByRole('button', { name: '复制' })).toBeVisible();
    // The three answers differ in what is drawn: none gives a message, one gives a single cell and
    // many gives five.
    if (kind === 'none') await expect(page.getByText('暂无物流信息')).toBeVisible();
    else await expect(page.getByTestId('logistics-cell')).toHaveCount(kind === 'one' ? 1 : 5);
    if (kind === 'one') await expect(page.getByText('已揽收')).toBeVisible();
    await shot(page, `improvement-express-${kind}`);
    await page.getByRole('button', { name: '返回' }).first().click();
    // Waits for the detail, since the next round taps the delivery there again.
    await expect(page.getByTestId('improvement-detail')).toBeVisible();
  }
  // Clears the setting left by the last round, so the retry at the end gets the demo's default
  // trace.
  await page.evaluate(() => window.__qenDemo!.settings.remove('qen.demo.expressTrace'));
  // Armed before the tap, so the request made on opening the tracking page is the one that fails.
  await page.evaluate(() => window.__qenDemo!.failures.fail('common/express/', 'http500-message', 1));
  await material
    .getByRole('button', { name: /^快递单号：YT/ })
    .first()
    .click();
  await expect(page.getByRole('alert').getByText('服务器繁忙，请稍后再试')).toBeVisible();
  // The tracking page before it has slid away.
  await expect(page.getByRole('heading', { name: '物流详情' })).toHaveCount(1);
  await settled(page);
  await shot(page, 'improvement-express-error');
  // The failure was for one answer only: "重新加载" brings the trace.
  await page.getByRole('button', { name: '重新加载' }).click();
  // The three rounds above show this button with a loaded trace, so here it tells that the retry
  // went through.
  await expect(page.getByRole('button', { name: '复制' })).toBeVisible();
});
