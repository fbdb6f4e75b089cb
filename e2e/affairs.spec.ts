import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { chooseDistributorRole, quietLogin, shot, shotBoth, watchForFaults } from './support';

// The affairs tab as the factory salesman: tiles, the web pages, reconciliation, the statistics with
// the coach mark, the table, one salesman, the export and the salesman chooser.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

const top = (page: Page) => page.locator('[data-route-key][data-top]');
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name });

/** The table's row count: header and people loaded (it draws only those near the visible part). */
const table = (page: Page) => page.getByRole('table', { name: '人员详情' });

/** The factory salesman on the affairs home. */
async function affairsHome(page: Page) {
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.evaluate(() => window.__qenDemo!.mpaas!.record());
  await tab(page, '事务').click();
}

/** The statistics tab, past its coach mark. */
async function statistics(page: Page) {
  await affairsHome(page);
  await page.getByRole('tab', { name: '统计' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(table(page)).toHaveAttribute('aria-rowcount', '21');
}

test('事务 as the factory salesman: the tiles, the web pages and the legend', async ({ page }) => {
  const check = watchForFaults(page);
  await affairsHome(page);

  const home = page.getByRole('tablist').filter({ hasText: '统计' });
  await expect(home).toBeVisible();
  await expect(page.getByText('未打卡')).toBeVisible();
  await expect(page.getByTestId('badge-工作日报')).toHaveText('2');
  await expect(page.getByText('你@你:提醒自己')).toBeVisible();
  await expect(
    page
      .getByRole('button', { name: '2026年11月 待审核 9' })
      .or(page.getByRole('button', { name: /待审核 9$/ }))
      .first(),
  ).toBeVisible();
  await shotBoth(page, 'affairs-home');
  await check();

  // the punch tile: the mini-app lives in the phone app; the browser says so and keeps the badge
  await page.getByRole('button', { name: '考勤打卡 未打卡' }).click();
  await expect(page.getByText('考勤打卡是小程序，请在手机App中打开')).toBeVisible();
  await shotBoth(page, 'affairs-punch-phone-only');
  await expect(page.getByTestId('badge-考勤打卡')).toHaveText('未打卡');
  expect(
    await page.evaluate(
      () => window.__qenDemo!.mpaas!.starts.filter((s) => s.method === 'startMpaas').length,
    ),
  ).toBe(0);

  // the daily report tile drops its badge and opens the site's read page
  await page.getByRole('button', { name: '工作日报 2' }).click();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByText('read-page')).toBeVisible();
  await expect(frame.getByText('eyJ***').or(frame.getByText('demo***')).first()).toBeVisible();
  await shot(page, 'affairs-standin-read-page');
  await frame.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('badge-工作日报')).toHaveCount(0);

  // the colour legend of the trip block
  await page.getByRole('button', { name: '日期颜色说明' }).click();
  const legend = page.getByRole('dialog', { name: '日期颜色说明' });
  await expect(legend.getByText('不同颜色日期表示含义有区别:')).toBeVisible();
  await shotBoth(page, 'affairs-legend');
  await legend.click();
  await expect(legend).toHaveCount(0);
  await check();
});

test('统计: the coach mark once, the table by pages and columns, an order, one salesman', async ({
  page,
}) => {
  const check = watchForFaults(page);
  await affairsHome(page);
  await page.getByRole('tab', { name: '统计' }).click();
  const ok = page.getByRole('button', { name: '我知道了' });
  await expect(ok).toBeVisible();
  await shotBoth(page, 'affairs-coach-mark');
  await ok.click();
  await expect(ok).toHaveCount(0);
  await expect(page.getByText('日常工作统计(人次)')).toBeVisible();
  await expect(table(page)).toHaveAttribute('aria-rowcount', '21');
  await expect(page.getByRole('row').nth(1)).toBeVisible();
  await shotBoth(page, 'affairs-statistics');
  await check();

  // page 2 and 3 as the page reaches its end
  const scroll = page.getByTestId('statistics-scroll');
  for (const rows of [41, 46]) {
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(table(page)).toHaveAttribute('aria-rowcount', String(rows));
  }
  // The last person is drawn at the end, and the rows drawn stay fewer than the people.
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByRole('row').last()).toHaveAttribute('aria-rowindex', '46');
  expect(await page.getByRole('row').count()).toBeLessThan(46);
  await shot(page, 'affairs-table-end');
  // Sideways the columns near the view are drawn: the last one comes as the table part gets there.
  const last = page.getByRole('row').last();
  await expect(last.locator('[aria-colindex="2"]')).toBeVisible();
  await expect(last.locator('[aria-colindex="15"]')).toHaveCount(0);
  await page.getByTestId('statistics-columns').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(last.locator('[aria-colindex="15"]')).toBeVisible();
  await expect(last.locator('[aria-colindex="2"]')).toHaveCount(0);
  await shotBoth(page, 'affairs-table-sideways');
  await page.getByTestId('statistics-columns').evaluate((el) => el.scrollTo({ left: 0 }));

  // a column's order from the server
  const sorted = page.waitForRequest(
    (r) =>
      r.url().endsWith('affair/report/detail') &&
      JSON.stringify(r.postDataJSON()).includes('"descs":["lackWorkPunchNum"]'),
  );
  await page.getByRole('columnheader', { name: '缺卡' }).click();
  expect((await sorted).postDataJSON()).toMatchObject({ current: 1, size: 20 });
  await expect(table(page)).toHaveAttribute('aria-rowcount', '21');

  // one salesman from a row with an id
  const row = page.getByRole('rowheader').first();
  const name = (await row.innerText()).trim();
  await row.click();
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
  await expect(top(page).getByText('日常工作统计(人次)')).toBeVisible();
  await shotBoth(page, 'affairs-one-salesman');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('tab', { name: '统计' })).toBeVisible();
  await expect(page.getByRole('button', { name: '我知道了' })).toHaveCount(0);
  await check();
});

test('统计: the export as a file and to the mailbox, the chooser, a range at 360, the web page', async ({
  page,
}) => {
  const check = watchForFaults(page);
  await statistics(page);
  const name = (await page.getByRole('rowheader').first().innerText()).trim();

  // the workbook arrives as a file of the page's own origin
  await page.getByRole('button', { name: '下载' }).click();
  const sheet = page.getByRole('dialog', { name: '选择下载数据' });
  await expect(sheet.getByRole('button', { name: '去下载' })).toBeVisible();
  await shotBoth(page, 'affairs-export-sheet');
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '去下载' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^statistics-\d{8}-\d{8}\.xls$/);
  expect(file.url()).toMatch(/^blob:/);
  expect(readFileSync(await file.path(), 'utf8')).toContain(name);
  await expect(sheet).toBeHidden();
  // export to the mailbox
  await page.getByRole('button', { name: '下载', exact: true }).click();
  await expect(sheet.getByRole('button', { name: '去下载' })).toBeVisible();
  await sheet.getByRole('radio', { name: '发送至企业邮箱' }).click();
  await sheet.getByRole('button', { name: '去发送' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  expect(await page.evaluate(() => window.__qenDemo!.affairs.exports())).toHaveLength(1);

  // the chooser: an office, two people
  await page.getByRole('button', { name: '人员筛选' }).click();
  const chooser = top(page);
  await expect(chooser.getByRole('heading', { name: '选择人员' })).toBeVisible();
  await shotBoth(page, 'affairs-chooser');
  await chooser.getByRole('button', { name: '山东办事处' }).click();
  await expect(chooser.getByRole('navigation', { name: '层级' })).toContainText('山东办事处');
  const people = chooser.getByRole('list').getByRole('checkbox').filter({ hasNotText: '全部' });
  await people.nth(1).click();
  await people.nth(2).click();
  await expect(chooser.getByRole('button', { name: '确定(2)' })).toBeVisible();
  await shotBoth(page, 'affairs-chooser-marked');
  await chooser.getByRole('button', { name: '确定(2)' }).click();
  await expect(page.getByRole('button', { name: '已选2人' })).toBeVisible();
  await expect(page.getByRole('row')).toHaveCount(3);
  await expect(table(page)).toHaveAttribute('aria-rowcount', '3');
  await shotBoth(page, 'affairs-statistics-two');

  // a custom range at 360: the bar jumps so the salesman chip stays in view, and fades where chips lie
  await page.setViewportSize({ width: 360, height: 800 });
  await page.getByRole('button', { name: '日期' }).click();
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date())
    .split('-')
    .map(Number);
  const dayButton = (n: number) =>
    page.getByRole('button', { name: `${n}, ${y}年${m}月${n}日`, exact: true });
  await dayButton(1).click();
  await dayButton(d!).click();
  await page.getByRole('button', { name: '确定' }).click();
  const range = `${y}-${String(m).padStart(2, '0')}-01~${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  await expect(page.getByRole('button', { name: range })).toBeVisible();
  await expect(page.getByRole('button', { name: '已选2人' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('filter-more-left')).toBeVisible();
  await shot(page, 'affairs-statistics-range-360');
  await page.getByTestId('filter-bar').evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(page.getByTestId('filter-more-right')).toBeVisible();
  await expect(page.getByTestId('filter-more-left')).toHaveCount(0);
  await shot(page, 'affairs-statistics-range-start-360');
  await page.setViewportSize({ width: 412, height: 839 });
  await expect(page.getByTestId('filter-more-right')).toBeVisible();
  await shot(page, 'affairs-statistics-range-start-412');

  // the web page gets the two from "GoTransaction"
  await page.getByRole('button', { name: '日报', exact: true }).click();
  const report = page.frameLocator('iframe').first();
  await expect(report.getByText('isDataStatistics')).toBeVisible();
  await report.getByRole('button', { name: 'GoTransaction' }).click();
  await expect(report.locator('#transaction-answer')).toContainText('、');
  await shot(page, 'affairs-standin-go-transaction');
  await report.getByRole('button', { name: '关闭' }).click();
  await check();
});

test('as 济南恒通 a salesman: no 统计, no 管理设置', async ({ page }) => {
  const check = watchForFaults(page);
  await quietLogin(page, '13800000003');
  await chooseDistributorRole(page);
  await expect(page.getByTestId('main-page')).toBeVisible();
  await tab(page, '事务').click();
  // The affairs home's own tab, not the navigation's of the same name.
  await expect(page.getByRole('tablist').getByRole('tab', { name: '事务' })).toBeVisible();
  await expect(page.getByText('DING一下')).toBeVisible();
  await expect(page.getByRole('tab', { name: '统计' })).toHaveCount(0);
  await expect(page.getByText('管理设置')).toHaveCount(0);
  await shotBoth(page, 'affairs-salesman');
  await check();
});
