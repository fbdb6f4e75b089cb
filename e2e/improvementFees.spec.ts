import { expect, test, type Page } from '@playwright/test';
import { shot } from './support';

// Renovation detail, service fees and status header: the retail adviser's payment choice and
// vouchers at phase 25 as a distributor, and a finished application's count-down.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

async function asDistributor2001(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByRole('dialog', { name: '恒屿云仓' }), async (d) => {
    await d.getByRole('button', { name: '知道了' }).click();
  });
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.evaluate(() => {
    window.__qenDemo!.home!.setExamReminder(false);
    window.__qenDemo!.home!.setStartupPopups(false);
    localStorage.setItem('qen.demo.improvement.ads', 'off');
  });
  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '验证码登录>' }).click();
  await page.getByLabel('手机号码').fill('13800000003');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  await page.getByLabel('验证码').pressSequentially('1234');
  await page.getByRole('tab', { name: '经销商角色' }).click();
  await page.getByRole('listitem').filter({ hasText: '恒屿轮胎（山东）有限公司 / 济南恒通轮胎经销有限公司' }).click();
  const home = page.getByTestId('home-main-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await home.getByRole('button', { name: /门店装修/ }).click();
}

async function openCard(page: Page, tab: string, storeName: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByLabel('搜索门店').fill(storeName);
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

  const [deposit, , material] = await fee.getByTestId('bail-line').all();
  await deposit!.getByRole('radio', { name: '是' }).click();
  await expect(deposit!.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true');
  await material!.getByRole('radio', { name: '否' }).click();
  await expect(material!.getByText('非在线支付时需上传相关凭证(如工厂报告说明)')).toBeVisible();
  // Paid offline, the line no longer counts in the total to pay online.
  await expect(fee.getByTestId('fee-total')).toHaveText('3800元');
  const editor = material!.getByTestId('voucher-editor');
  await expect(editor.getByRole('button')).toHaveCount(1);
  await shot(page, 'fees-phase25-offline');

  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: '上传凭证' }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(editor.getByRole('button', { name: '删除凭证1' })).toBeVisible();
  await expect(editor.getByRole('button', { name: '上传凭证' })).toBeVisible();
  await material!.scrollIntoViewIfNeeded();
  await shot(page, 'fees-phase25-voucher');
});

test('a finished application: the status header counts down to the next renovation', async ({ page }) => {
  await asDistributor2001(page);
  await page.getByRole('button', { name: '恒屿门店装修' }).click();
  await page.getByTestId('programme-picker').getByRole('button', { name: /紫维泽形象店/ }).click();
  await openCard(page, '审核通过', '市中车之家汽车修理厂');
  const header = page.getByTestId('audit-status');
  await expect(header).toContainText('开具发票完成');
  const countDown = header.getByTestId('count-down');
  await expect(countDown).toContainText('下次翻新时间最早为');
  await expect(countDown).toContainText(/还有01年00月0[345]日/);
  await header.scrollIntoViewIfNeeded();
  await shot(page, 'fees-header-countdown');
});
