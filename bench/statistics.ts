// The statistics table as both benches open it: the affairs tab's "统计", every person loaded.
import { expect, type Page } from '@playwright/test';

/** From the main page: "事务" → "统计", scrolled until every person is in; answers how many. */
export async function loadWholeStatistics(page: Page): Promise<number> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '事务' }).click();
  await page.getByRole('tab', { name: '统计' }).click();
  await page
    .getByRole('button', { name: '我知道了' })
    .click({ timeout: 10_000 })
    .catch(() => undefined);
  await expect(page.getByText('日常工作统计(人次)')).toBeVisible({ timeout: 30_000 });
  const table = page.getByRole('table', { name: '人员详情' });
  const scroll = page.getByTestId('statistics-scroll');
  let count = '';
  for (let i = 0; i < 40; i++) {
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
    const now = (await table.getAttribute('aria-rowcount')) ?? '';
    if (now === count && i > 3) break;
    count = now;
  }
  // The header row counts too.
  return Number(count) - 1;
}
