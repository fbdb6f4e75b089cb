import { expect, test, type Page } from '@playwright/test';
import { quietLogin, shot } from './support';

// The sales incentives: the home commission card, a cycle's rules and completion detail, and a
// withdrawal paid as a JD card.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'], geolocation: { latitude: 36.66, longitude: 117.07 } });

const top = (page: Page) => page.locator('[data-route-key][data-top]');

test('commission road: the card, a cycle with its rules and detail, and a withdrawal', async ({ page }) => {
  await quietLogin(page, '13800000004');
  const card = page.getByTestId('task-reward-card');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card.getByTestId('task-reward-task')).toContainText('12月冬季轮胎冲量');
  await expect(card.getByTestId('task-reward-commission')).toContainText('￥62.4');
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'incentive-home-card');

  // Cycles: the running one first, with its rules in a sheet.
  await card.getByTestId('task-reward-task').click();
  await expect(top(page).getByRole('heading', { name: '佣金明细' })).toBeVisible();
  const first = top(page).getByRole('listitem').first();
  await expect(first).toContainText('12月冬季轮胎冲量第6周期');
  await expect(first).toContainText('目前完成');
  await shot(page, 'incentive-cycles');
  await first.getByRole('button', { name: '任务规则' }).click();
  await expect(page.getByText('任务计算周期：每1个月统计一次任务')).toBeVisible();
  await expect(page.getByRole('row').filter({ hasText: '恒屿 雪地胜途 205/55R16' })).toContainText('3.00');
  await shot(page, 'incentive-rules');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('任务计算周期：每1个月统计一次任务')).toHaveCount(0);

  // The cycle's completion detail, searched by a store name.
  await first.getByRole('button', { name: /完成任务明细/ }).click();
  await expect(top(page).getByRole('heading', { name: '任务完成明细' })).toBeVisible();
  const rows = top(page).getByRole('listitem');
  await expect(rows.first()).toContainText('完成任务后返佣');
  await expect(top(page).getByText('售后', { exact: true }).first()).toBeVisible();
  await shot(page, 'incentive-finish-detail');
  const storeName = (await rows.first().locator('[class*="storeName"]').textContent())!;
  const search = top(page).getByPlaceholder('请输入门店名称或品牌搜索');
  await search.fill(storeName);
  await search.press('Enter');
  await expect(rows.first()).toContainText(storeName);
  await top(page).getByRole('button', { name: '清除' }).click();
  await expect(search).toHaveValue('');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  // The withdraw page, its record tabs, and the withdrawal itself.
  await card.getByTestId('task-reward-commission').click();
  await expect(top(page).getByTestId('withdraw-amount')).toHaveText('1288.50');
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
  await shot(page, 'incentive-withdraw');
  await top(page).getByRole('tab', { name: '提现记录' }).click();
  await expect(top(page).getByText('提现金额以京东卡的形式发放')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '查看卡密' }).first()).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'incentive-withdraw-records');
  await top(page).getByRole('tab', { name: '佣金记录' }).click();

  await top(page).getByRole('button', { name: '去提现' }).click();
  await expect(top(page).getByTestId('withdrawal-amount')).toHaveText('1288');
  await expect(top(page).getByText('最小额度为100元')).toBeVisible();
  await shot(page, 'incentive-withdrawal');
  await top(page).getByRole('button', { name: '立即提现' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: '确认提现1288元京东卡' });
  await expect(alert).toBeVisible();
  await shot(page, 'incentive-withdrawal-alert');
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('提现成功！')).toBeVisible();
  await expect(top(page).getByTestId('withdraw-amount')).toHaveText('0.00');

  // The new withdrawal heads its list and shows its card.
  await top(page).getByRole('tab', { name: '提现记录' }).click();
  const newest = top(page).getByRole('listitem').filter({ hasText: '1288.5' }).first();
  await expect(newest).toBeVisible();
  await newest.getByRole('button', { name: '查看卡密' }).click();
  await expect(page.getByText('1288.5', { exact: false }).first()).toBeVisible();
  await shot(page, 'incentive-withdrawal-card');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(card.getByTestId('task-reward-commission')).toContainText('￥62.4');
});

test('the fighting top card on the home, and the commission ranking from a report page', async ({ page }) => {
  await quietLogin(page, '13800000004');
  const topCard = page.getByTestId('tj-top-card');
  await expect(topCard).toBeVisible({ timeout: 20_000 });
  await expect(topCard).toContainText('铁军兵王榜·冬季赛');
  await expect(topCard.getByTestId('tj-dots').locator('span')).toHaveCount(2);
  await expect(topCard.getByRole('button', { name: '历史榜单 ›' })).toBeVisible();
  await shot(page, 'incentive-top-card');

  // "轮胎抢购" opens its report; its link "王者榜" reaches the commission ranking.
  await page.getByRole('button', { name: '轮胎抢购' }).click();
  const report = page.frameLocator('iframe');
  await report.getByRole('link', { name: '王者榜' }).click();
  await expect(top(page).getByText('王者榜', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('tab')).toHaveCount(3);
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
  await expect(top(page).getByText('任务计算周期：每1个月统计一次任务')).toBeVisible();
  await shot(page, 'incentive-commission-ranking');
  await top(page).getByRole('tab', { name: '驰途越野季' }).click();
  await expect(top(page).getByText('第1周期 12.15-01.14')).toBeVisible();
  await expect(top(page).getByRole('listitem')).toHaveCount(14);
  await top(page).getByRole('button', { name: /所有周期/ }).click();
  await expect(top(page).getByText('(所有周期)')).toBeVisible();
  await expect(top(page).getByRole('listitem')).toHaveCount(14);
  await shot(page, 'incentive-commission-ranking-all');
});
