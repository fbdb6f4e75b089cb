import { expect, test, type Page } from '@playwright/test';
import { shot } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

// The home workbench: log in as the user with several contracts, choose a role, meet the popups.
async function loginAs(page: Page, mobile: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '验证码登录>' }).click();
  await page.getByLabel('手机号码').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  await page.getByLabel('验证码').pressSequentially('1234');
}

async function chooseDistributor(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '经销商角色' }).click();
  await page.getByRole('listitem').filter({ hasText: name }).click();
}

test('role choice, the popups one at a time, the award, cards and grids', async ({ page }) => {
  await loginAs(page, '13800000003');
  await chooseDistributor(page, '济南恒通轮胎经销有限公司');
  const exam = page.getByRole('dialog', { name: '团队认证考试' });
  await expect(exam).toBeVisible();
  await expect(exam.getByText('考试进行中…')).toBeVisible();
  await shot(page, 'home-exam-reminder');
  await exam.getByRole('button', { name: '关闭' }).click();

  const result = page.getByRole('dialog', { name: '战力榜结果' });
  await expect(result.getByText('【恒屿冬季战力榜第二季】已上榜')).toBeVisible();
  await shot(page, 'home-ranking-award');
  await result.getByRole('button', { name: '去领取奖励' }).click();
  await expect(page.getByText('礼包详情')).toBeVisible();
  await shot(page, 'home-gift-card');
});
