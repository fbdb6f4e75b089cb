import { expect, test, type Page } from '@playwright/test';
import { shot } from './support';

// Patrol summaries and a subject's tasks, as the factory user with one current contract.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6632, longitude: 117.0232 } });

const top = (page: Page) => page.locator('[data-route-key][data-top]');

async function loginFactory(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.evaluate(() => window.__qenDemo!.home!.setStartupPopups(false));
  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '验证码登录>' }).click();
  await page.getByLabel('手机号码').fill('13800000004');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  await page.getByLabel('验证码').pressSequentially('1234');
  await expect(page.getByTestId('main-page')).toBeVisible();
  const hint = page.getByRole('dialog', { name: '恒屿云仓' }).getByRole('button', { name: '知道了' });
  await hint.click({ timeout: 5000 }).catch(() => undefined);
}

test('巡店记录: the factory tab, another period, a row\'s tasks filtered "未巡店", and a blue "待巡店" opens the visit', async ({ page }) => {
  await loginFactory(page);
  await page.getByRole('button', { name: '巡店记录', exact: true }).click();
  const summary = top(page);
  await expect(summary.getByRole('tab', { name: '经销商巡店记录' })).toBeVisible();
  await expect(summary.getByText('经销商', { exact: true })).toBeVisible();
  await expect(summary.getByRole('button', { name: '去查看' }).first()).toBeVisible();
  await shot(page, 'patrol-summary-dealer');

  await summary.getByRole('tab', { name: '工厂巡店记录' }).click();
  const factory = summary.locator('[hidden]').count();
  expect(await factory).toBe(1);
  await expect(summary.getByText('门店维护人', { exact: true }).last()).toBeVisible();
  const periodBox = summary.getByRole('button', { name: /\d{4}\.\d{2}-\d{4}\.\d{2}/ }).last();
  await periodBox.click();
  await page.getByRole('listbox').getByRole('option').nth(1).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(summary.getByRole('button', { name: '去查看' }).last()).toBeVisible();
  await shot(page, 'patrol-summary-factory');

  // A maintainer with stores still to patrol.
  await summary.getByRole('row').filter({ hasText: /^\D+[1-9]\d*0去查看$/ }).first().getByRole('button', { name: '去查看' }).click();
  const list = top(page);
  await expect(list.getByRole('heading', { name: '巡店列表' })).toBeVisible();
  await shot(page, 'patrol-tasks');
  await list.getByRole('button', { name: /巡店状态/ }).click();
  await page.getByRole('listbox').getByRole('option', { name: '未巡店' }).click();
  await expect(list.getByRole('button', { name: /未巡店/ })).toBeVisible();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  const blue = list.locator('button[aria-disabled="false"]', { hasText: '待巡店' }).first();
  await expect(blue).toBeVisible();
  await shot(page, 'patrol-tasks-open');
  await blue.click();
  await expect(top(page).getByRole('heading', { name: '巡店' })).toBeVisible();
  await shot(page, 'patrol-visit-home');
});
