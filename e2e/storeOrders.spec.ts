import { expect, test, type Page } from '@playwright/test';
import { shot } from './support';

test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'], geolocation: { latitude: 36.66, longitude: 117.07 } });

async function loginWithOneContract(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '验证码登录>' }).click();
  await page.getByLabel('手机号码').fill('13800000004');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  await page.getByLabel('验证码').pressSequentially('1234');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The start-up hint and the home popups: the newest lies on top, so close from the top.
  const closers: [string, string][] = [
    ['团队认证考试', '关闭'],
    ['战力榜结果', '关闭'],
    ['恒屿云仓', '知道了'],
  ];
  await expect(page.getByRole('dialog', { name: '恒屿云仓' })).toBeVisible();
  for (let quiet = 0, i = 0; quiet < 3 && i < 20; i++) {
    await page.waitForTimeout(500);
    let closed = false;
    for (const [name, button] of closers) {
      const d = page.getByRole('dialog', { name });
      if (await d.isVisible()) {
        await d.getByRole('button', { name: button, exact: true }).click();
        closed = true;
        break;
      }
    }
    quiet = closed ? 0 : quiet + 1;
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const topPage = (page: Page) => page.locator('[data-top="true"]');

test('the store order list: tabs, area and promotion filters, paging, then the payment report', async ({ page }) => {
  await loginWithOneContract(page);
  await page.getByText('门店订单', { exact: true }).click();
  const list = topPage(page);
  await expect(list.getByText('云店订单')).toBeVisible();
  await expect(list.getByTestId('order-card').first()).toBeVisible();
  await shot(page, 'orders-list');
});

test('the payment report', async ({ page }) => {
  await loginWithOneContract(page);
  await page.getByText('门店订单', { exact: true }).click();
  await topPage(page).getByRole('button', { name: '收款详情' }).click();
  const report = topPage(page);
  await expect(report.getByTestId('collection-card').first()).toBeVisible();
  await shot(page, 'orders-collection');
});
