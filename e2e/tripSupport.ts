import { expect, type Locator, type Page } from '@playwright/test';
import { backEnd, shotBoth } from './support';

const top = (page: Page) => page.locator('[data-route-key][data-top]');

/** A tab of the main page's navigation. */
export const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name });

/** A calendar day's button name. */
export const dayName = (d: Date) =>
  `${d.getDate()}, ${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

/** Today in the browser's time zone (Asia/Shanghai), where the demo counts its free days. */
export function browserToday(): Date {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date())
    .split('-')
    .map(Number);
  return new Date(y!, m! - 1, d!);
}

/**
 * A day of this month or the next on the affairs home's calendar, turned to its month: the cell in
 * its own month's page (the page before shows it too, among its trailing days).
 */
export async function affairsCalendarDay(page: Page, d: Date) {
  const calendar = page.getByTestId('transaction-calendar');
  if (d.getMonth() !== browserToday().getMonth())
    await calendar.getByRole('button', { name: '下个月' }).click();
  return calendar
    .locator(
      `[data-testid="CellContent-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}"]:not([data-kind="outside"])`,
    )
    .locator('..')
    .locator('visible=true')
    .first();
}

/**
 * On the plan home: a past abnormal day of this month or the two before it gets "去申诉" with
 * `reason` (a screenshot of the filled appeal when named); the plan home is on top again after.
 */
export async function appealAbnormalTripDay(page: Page, reason: string, shotName?: string): Promise<void> {
  let appealed = false;
  const calendar = top(page).getByTestId('salesman-calendar');
  const net = backEnd(page);
  for (let m = 0; m < 3 && !appealed; m++) {
    if (m > 0) {
      const was = (await calendar.textContent()) ?? '';
      await calendar.getByRole('button', { name: '上个月' }).click();
      // The month before is shown, with its plans.
      await expect(calendar).not.toHaveText(was);
      await net.quiet();
    }
    const abnormal = top(page)
      .getByRole('button', { name: /^出差计划/ })
      .filter({ hasText: '有异常' });
    const n = await abnormal.count();
    for (let i = 0; i < n && !appealed; i++) {
      await abnormal.nth(i).click();
      await expect(top(page).getByText('工作计划详情')).toBeVisible();
      const go = top(page).getByRole('button', { name: '去申诉' }).first();
      if ((await go.count()) > 0) {
        await go.click();
        await expect(top(page).getByText('出差异常申诉')).toBeVisible();
        await top(page).getByLabel('申诉原因').fill(reason);
        if (shotName) await shotBoth(page, shotName);
        await top(page).getByRole('button', { name: '提交' }).click();
        appealed = true;
      } else await page.goBack();
    }
  }
  expect(appealed).toBe(true);
  await expect(top(page).getByText('工作计划汇总')).toBeVisible();
}

/** An appeal of "申诉处理" whose cell holds `text`. */
export const appealCell = (page: Page, text: string): Locator =>
  top(page)
    .getByRole('button', { name: /出差异常申诉/ })
    .filter({ hasText: text })
    .first();

/**
 * In "申诉处理": opens the appeal whose cell holds `text`, agrees, and finds it under "申诉成功"
 * (a screenshot of the review when named).
 */
export async function agreeAppeal(page: Page, text: string, shotName?: string): Promise<void> {
  await appealCell(page, text).click();
  await expect(top(page).getByText('申诉审核中')).toBeVisible();
  if (shotName) await shotBoth(page, shotName);
  await top(page).getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('操作成功!')).toBeVisible();
  await top(page).getByRole('tab', { name: '申诉成功' }).click();
  await expect(appealCell(page, text)).toContainText('申诉成功');
}
