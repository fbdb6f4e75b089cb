/*
 * Three tests drive the renovation detail page through the demo's own screens. They share
 * asDistributor2001, which logs in, takes the distributor role and ends on the renovation list;
 * openCard then goes from a tab and a store name to an open detail page. The first test changes
 * its application: payment choices move the total, a pass is turned away until the choices and the
 * voucher are there, and a signature completes it. The other two read applications that are
 * already refused, finished or paid.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseDistributorRole, openRenovations, quietLogin, shot, signAudit } from './support';

// Renovation detail, service fees and status header: the retail adviser's payment choice and
// vouchers at phase 25 as a distributor, and a finished application's count-down.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

/**
 * The picture is held in memory, so the upload further down needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Leaves the page on the renovation list, which openCard needs. The role is chosen after the login
 * and before the home page is awaited; that wait has 20 seconds, as it covers the app's start.
 */
async function asDistributor2001(page: Page): Promise<void> {
  // The callback touches window, so it can work only inside the browser page and must not use
  // variables of the test.
  await quietLogin(page, '13800000003', () =>
    window.__qenDemo!.settings.set('qen.demo.improvement.ads', 'off'),
  );
  await chooseDistributorRole(page);
  const home = page.getByTestId('home-main-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await openRenovations(page);
}

/**
 * Needs the renovation list on screen. The tab is chosen before the search, and the wait for the
 * detail at the end lets callers query it straight away.
 */
async function openCard(page: Page, tab: string, storeName: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByLabel('搜索门店').fill(storeName);
  // A name given as a string matches any button containing it; exact keeps longer labels out.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByTestId('improvement-card').filter({ hasText: storeName }).first().click();
  await expect(page.getByTestId('improvement-detail')).toBeVisible();
}

test('phase 25 as the distributor: payment choices and a voucher', async ({ page }) => {
  await asDistributor2001(page);
  await openCard(page, '审核通过', '历城利民车胎服务站');
  const fee = page.getByTestId('service-fee');
  await expect(fee.getByTestId('fee-total')).toHaveText('5300元');
  await expect(fee.getByRole('radiogroup', { name: '线上支付' })).toHaveCount(2);
  await fee.getByText('物料押金').scrollIntoViewIfNeeded();
  await shot(page, 'fees-phase25-loaded');

  const bar = page.getByTestId('audit-bar');
  // Nothing chosen yet: the pass names the first line to choose for.
  await bar.getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByText('请选择门头保证金的支付方式')).toBeVisible();
  // Waiting until the message has gone keeps it from being mistaken for the answer to a later
  // pass.
  await expect(page.getByText('请选择门头保证金的支付方式')).toBeHidden();

  // all() does not wait for elements; the checks on the fee block above have already seen it
  // filled. The first and third lines are taken by position, so their order matters here.
  const [deposit, , material] = await fee.getByTestId('bail-line').all();
  await deposit!.getByRole('radio', { name: '是' }).click();
  await expect(deposit!.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true');
  await material!.getByRole('radio', { name: '否' }).click();
  await expect(material!.getByText('非在线支付时需上传相关凭证(如工厂报告说明)')).toBeVisible();
  // Paid offline, the line no longer counts in the total to pay online.
  await expect(fee.getByTestId('fee-total')).toHaveText('3800元');
  const editor = material!.getByTestId('voucher-editor');
  // One button means an empty editor: there is the upload and no delete button yet. After the
  // upload both are expected.
  await expect(editor.getByRole('button')).toHaveCount(1);
  await shot(page, 'fees-phase25-offline');
  // With the first line settled, the pass now stops at the missing voucher. Its message starts
  // with the line's name, which tells it from the hint shown in the line itself.
  await bar.getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByText('物料押金非在线支付时需上传相关凭证(如工厂报告说明)')).toBeVisible();
  await expect(page.getByText('物料押金非在线支付时需上传相关凭证(如工厂报告说明)')).toBeHidden();

  // The wait is started before the click and awaited after it; started later, it could miss the
  // file chooser.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: '上传凭证' }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(editor.getByRole('button', { name: '删除凭证1' })).toBeVisible();
  await expect(editor.getByRole('button', { name: '上传凭证' })).toBeVisible();
  await expect(editor.locator('img[src^="blob:"]')).toHaveCount(1);
  await material!.scrollIntoViewIfNeeded();
  await shot(page, 'fees-phase25-voucher');
  await expect(page.getByText('上传成功')).toBeHidden();

  // The pass with the signature; the only one of this search, so the chain ends here.
  await bar.getByRole('button', { name: '通过', exact: true }).click();
  await signAudit(page);
  await expect(page.getByText('恭喜您，已全部处理完成')).toBeVisible();
  await expect(page.getByTestId('signature-pad')).toHaveCount(0);
  await shot(page, 'fees-phase25-passed');
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByTestId('improvement-detail')).toHaveCount(0);

  // Opened again: the choices were kept, and nobody here edits them any more.
  await page.getByTestId('improvement-card').filter({ hasText: '历城利民车胎服务站' }).first().click();
  const kept = page.getByTestId('service-fee');
  await expect(kept.getByText('相关凭证:')).toBeVisible();
  // No radio group under any name may remain, which is what makes the block read-only.
  await expect(kept.getByRole('radiogroup')).toHaveCount(0);
  await expect(kept.getByTestId('fee-total')).toHaveText('3800元');
  await expect(page.getByTestId('audit-bar')).toHaveCount(0);
});

test('the status header: a refusal with its reason, and a finished application counting down', async ({
  page,
}) => {
  await asDistributor2001(page);
  await page.getByRole('tab', { name: '审核未通过' }).click();
  await page.getByTestId('improvement-card').first().click();
  const refused = page.getByTestId('audit-status');
  // The first refused card may be of either kind, so both wordings of the reason pass.
  await expect(refused).toContainText(/(驳回|退回)原因：/);
  await shot(page, 'fees-header-refused');
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('improvement-detail')).toHaveCount(0);

  // The finished application is looked up under another programme, so the picker comes before the
  // search.
  await page.getByRole('button', { name: '恒屿门店装修' }).click();
  await page
    .getByTestId('programme-picker')
    .getByRole('button', { name: /紫维泽形象店/ })
    .click();
  await openCard(page, '审核通过', '市中车之家汽车修理厂');
  const header = page.getByTestId('audit-status');
  await expect(header).toContainText('开具发票完成');
  const countDown = header.getByTestId('count-down');
  await expect(countDown).toContainText('下次翻新时间最早为');
  // Year and month are fixed but the day has leeway: 03, 04 and 05 pass, 02 and 06 fail.
  await expect(countDown).toContainText(/还有01年00月0[345]日/);
  await header.scrollIntoViewIfNeeded();
  await shot(page, 'fees-header-countdown');
});

test('a paid fee: the serial to copy and the offline line with its vouchers', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await asDistributor2001(page);
  await openCard(page, '审核通过', '市中恒信轮胎商行');
  const fee = page.getByTestId('service-fee');
  await expect(fee.getByText('已支付')).toBeVisible();
  // The 14 digits may vary; the anchors allow no other text around the serial.
  await expect(fee.getByText(/^单号：BP\d{14}880045$/)).toBeVisible();
  await expect(fee.getByRole('radiogroup')).toHaveCount(0);
  const offline = fee.getByTestId('bail-line').filter({ hasText: '非在线支付' });
  await expect(offline.getByText('相关凭证:')).toBeVisible();
  await expect(offline.getByTestId('voucher-row').getByText('点击放大')).toHaveCount(2);
  await offline.scrollIntoViewIfNeeded();
  // The thumbnails come through the image cache.
  await expect(offline.getByTestId('voucher-row').locator('img[src^="blob:"]')).toHaveCount(2);
  await shot(page, 'fees-paid');
  await fee.getByRole('button', { name: '复制单号' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await offline.getByRole('button', { name: '查看大图' }).nth(1).click();
  // Opening the second voucher must start the gallery there: exactly one dot is current, and it is
  // the one at index 1.
  await expect(page.getByTestId('gallery-dots').locator('[data-current]')).toHaveCount(1);
  await expect(page.getByTestId('gallery-dots').locator('span').nth(1)).toHaveAttribute(
    'data-current',
    'true',
  );
  await shot(page, 'fees-voucher-gallery');
});
