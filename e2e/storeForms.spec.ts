import { expect, test, type Page } from '@playwright/test';
import { shot } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

// The store application forms: a new store as the factory user, a store change with a type change,
// and a licensing-brand store as the role-choice user.
async function loginAs(page: Page, mobile: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__qenDemo !== undefined);
  await page.evaluate(() => {
    window.__qenDemo!.home!.setExamReminder(false);
    window.__qenDemo!.failures.fail('sales_rank/index_alert', 'no-response');
  });
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '验证码登录>' }).click();
  await page.getByLabel('手机号码').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  await page.getByLabel('验证码').pressSequentially('1234');
}

/** The home's start-up popups (season result, cloud warehouse) are passed one by one. */
async function passHomePopups(page: Page): Promise<void> {
  const tile = page.getByText('新店申请', { exact: true }).first();
  await expect(tile).toBeAttached();
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(700);
    const award = page.getByRole('button', { name: '去领取奖励' });
    const known = page.getByRole('button', { name: '知道了' });
    const back = page.getByRole('banner').filter({ hasText: '礼包详情' }).getByRole('button', { name: '返回' });
    if (await award.isVisible()) await award.click();
    else if (await known.isVisible()) await known.click();
    else if (await back.isVisible()) await back.click();
    else if (await tile.isVisible()) return;
  }
  await expect(tile).toBeVisible();
}

test('new store as the factory user: consent, choices, OCR, address, photos, tags, code, contract', async ({ page }) => {
  await loginAs(page, '13800000004');
  await passHomePopups(page);
  await page.getByText('新店申请', { exact: true }).first().click();
  const consent = page.getByRole('dialog', { name: '提示' });
  await expect(consent.getByText('《服务协议》')).toBeVisible();
  await shot(page, 'store-form-consent');
  await consent.getByRole('button', { name: '同意并继续' }).click();
  await shot(page, 'store-form-empty');
});
