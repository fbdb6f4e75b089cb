/*
 * Filters the visit records, marks one invalid and has a long export refused, then scrolls the
 * same list to measure how many DOM nodes it holds. Both tests choose their months with one
 * calendar helper, which goes by the page's clock. The list's own requests serve as evidence: the
 * first test checks the filter in a request's body, the second reads from them how far the paging
 * came.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginFactory, midMonthOfRun, shot, backEnd, settled } from './support';

// The visit record list and a record's marking, as the factory user with one current contract.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6632, longitude: 117.0232 } });

/**
 * A locator is resolved at each use, so one made here follows the page on top. `list`, `detail`
 * and `editor` below are the same query, and each means its page only while that page is on top.
 */
const top = (page: Page) => page.locator('[data-route-key][data-top]');

/** Chooses the months from `back` months before the page's month to its month. */
async function chooseMonths(page: Page, back: number): Promise<void> {
  // The page's clock may differ from the test runner's, and the calendar offers months by the
  // page's.
  const now = new Date(await page.evaluate(() => Date.now()));
  // Day 1 keeps a short month from spilling into the next. A negative month runs back into the
  // year before: in March 2025, 11 months back is month 2 - 11 = -9, which is April 2024.
  const from = new Date(now.getFullYear(), now.getMonth() - back, 1);
  const ym = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  const month = async (d: Date) => {
    // The year is set first, because the month's button carries the year in its name, as in "3,
    // 2025年3月1日".
    await page.getByTestId('mode-year').click();
    await page
      .getByTestId('calendar-year-picker')
      .getByRole('button', { name: String(d.getFullYear()) })
      .click();
    const m = d.getMonth() + 1;
    await page.getByRole('button', { name: `${m}, ${d.getFullYear()}年${m}月1日`, exact: true }).click();
  };
  const list = top(page);
  // Found by the shape of its text, as the months it shows beforehand are not fixed.
  await list.getByRole('button', { name: /^\d{4}-\d{2} - \d{4}-\d{2}$/ }).click();
  await month(from);
  await month(now);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(list.getByRole('button', { name: `${ym(from)} - ${ym(now)}` })).toBeVisible();
}

test('拜访记录: filter by office, department, distributor and two maintainers, then mark a record invalid', async ({
  page,
}) => {
  await loginFactory(page, midMonthOfRun());
  await page.getByRole('button', { name: '拜访记录', exact: true }).click();
  const list = top(page);
  await expect(list.getByRole('heading', { name: '拜访记录' })).toBeVisible();
  await expect(list.getByRole('button', { name: /详情/ }).first()).toBeVisible();
  await shot(page, 'visit-records-list');

  await list.getByRole('button', { name: '维护人' }).click();
  await list.getByLabel('办事处').getByRole('button', { name: '山东办事处' }).click();
  await list.getByLabel('部门').getByRole('button', { name: '济南区域' }).click();
  await list.getByLabel('经销商').getByRole('button', { name: '济南恒通轮胎经销有限公司' }).click();
  const maintainers = list.getByLabel('维护人', { exact: true }).getByRole('button');
  await expect(maintainers.nth(1)).toBeVisible();
  await maintainers.nth(0).click();
  await maintainers.nth(1).click();
  await shot(page, 'visit-records-filter');
  // Read while the filter is still open, for the label expected once it is confirmed.
  const names = [await maintainers.nth(0).innerText(), await maintainers.nth(1).innerText()];
  // Listens before the tap. Later pages are asked for at the same address, so only a request for
  // page 1 counts as the new filter's.
  const asked = page.waitForRequest(
    (r) =>
      r.url().endsWith('inspection/records/condition') &&
      (r.postDataJSON() as { current: number }).current === 1,
  );
  await list.getByRole('button', { name: '确定' }).click();
  const body = (await asked).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ officeId: '1', depId: '11', distributorId: '2001', isLeave: true });
  // Which maintainers come first is left open, so only their number is checked.
  expect((body.storeMaintainerIds as string[]).length).toBe(2);
  // Up to six characters the button shows the names whole, past that the first six and two dots:
  // "甲乙丙,丁戊己" has seven with its comma and reads "甲乙丙,丁戊..".
  const label = names.join(',');
  await expect(
    list.getByRole('button', {
      name: Array.from(label).length > 6 ? `${Array.from(label).slice(0, 6).join('')}..` : label,
    }),
  ).toBeVisible();
  await expect(list.getByRole('button', { name: /详情/ }).first()).toBeVisible();
  await shot(page, 'visit-records-filtered');

  await list.getByRole('button', { name: /详情/ }).first().click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '拜访详情' })).toBeVisible();
  const setting = detail.getByRole('button', { name: /^设为/ });
  await expect(setting).toBeVisible();
  // The first record may already be invalid. It is made valid first, so that the marking below
  // starts from one known state.
  if ((await setting.innerText()) === '设为有效') {
    await setting.click();
    await expect(detail.getByRole('button', { name: '设为无效' })).toBeVisible();
  }
  await expect(detail.getByAltText('有效')).toBeVisible();
  await shot(page, 'visit-record-detail');
  await detail.getByRole('button', { name: '设为无效' }).click();
  const editor = top(page);
  await expect(editor.getByRole('heading', { name: '无效理由' })).toBeVisible();
  const reason = '照片与门店不符请重新拜访该门店';
  expect(Array.from(reason)).toHaveLength(15);
  await editor.getByLabel('无效理由').fill(reason);
  await shot(page, 'visit-record-reason');
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(top(page).getByAltText('无效')).toBeVisible();
  await expect(top(page).getByText(`理由：${reason}`)).toBeVisible();
  await expect(top(page).getByRole('button', { name: '设为有效' })).toBeVisible();
  // The editor must have left the document, not merely lie under the detail page.
  await expect(page.getByRole('heading', { name: '无效理由' })).toHaveCount(0);
  await settled(page);
  await top(page).getByText(`理由：${reason}`).scrollIntoViewIfNeeded();
  await shot(page, 'visit-record-invalid');

  // An export over more than three months is refused: the six months before this one, and this one.
  await page.goBack();
  await expect(list.getByRole('heading', { name: '拜访记录' })).toBeVisible();
  // Six months back and the current one make seven, well over the three allowed.
  await chooseMonths(page, 6);
  await list.getByRole('button', { name: '一键导出' }).click();
  await expect(page.getByText('导出数据不能大于3个月，请修改筛选时间')).toBeVisible();
});

// The budget of the long list, measured and printed: 50 pages scrolled keep the DOM small.
test('budget: the record list scrolled through 50 pages keeps its DOM small', async ({ page }) => {
  const pagesAsked: number[] = [];
  const net = backEnd(page);
  // Attached before the login, so that the list's first request is counted too.
  page.on('request', (r) => {
    if (r.url().endsWith('inspection/records/condition'))
      pagesAsked.push(Number((r.postDataJSON() as { current: number }).current));
  });
  await loginFactory(page, midMonthOfRun());
  await page.getByRole('button', { name: '拜访记录', exact: true }).click();
  const list = top(page);
  await expect(list.getByRole('button', { name: /详情/ }).first()).toBeVisible();
  // A year of records, whatever the day: the page's own default starts in January.
  await chooseMonths(page, 11);
  await expect(list.getByRole('button', { name: /详情/ }).first()).toBeVisible();
  let most = 0;
  // Ends once page 50 has been asked for. The 600 rounds bound a list that stops loading, and the
  // check on the page count then fails.
  for (let i = 0; i < 600 && Math.max(0, ...pagesAsked) < 50; i++) {
    await page.evaluate(() => {
      // The scrolling box is found by its computed style and overflow instead of a class name; of
      // several, the one with the tallest content is taken.
      const boxes = [...document.querySelectorAll('[data-route-key][data-top] *')].filter((e) => {
        const s = getComputedStyle(e);
        return (s.overflowY === 'auto' || s.overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 10;
      });
      const el = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (el) el.scrollTop += 1500;
    });
    await net.quiet();
    // Counted after every step, since the peak may come midway and not at the end.
    most = Math.max(most, await page.evaluate(() => document.querySelectorAll('*').length));
  }
  // The fiftieth page arrived and was drawn.
  await net.quiet();
  most = Math.max(most, await page.evaluate(() => document.querySelectorAll('*').length));
  const pages = Math.max(...pagesAsked);
  console.log(
    `[bench] visit record list: ${pages} pages scrolled, at most ${most} DOM nodes in the document`,
  );
  expect(pages).toBeGreaterThanOrEqual(50);
  // The count takes in every element of the document, so pages kept below the list weigh on this
  // limit too.
  expect(most).toBeLessThan(1400);
});
