// Business trips as the factory salesman: a plan filed from the affairs home and marked on its
// calendar, the plan home and detail, an appeal against an abnormal day, its review in the
// handling list, and the trip summary.
import { expect, test, type Page } from '@playwright/test';
import { quietLogin, shotBoth, watchForFaults, backEnd } from './support';
import {
  affairsCalendarDay,
  agreeAppeal,
  appealAbnormalTripDay,
  browserToday,
  dayName,
  tab,
} from './tripSupport';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

const top = (page: Page) => page.locator('[data-route-key][data-top]');
test('a plan from the affairs home to the calendar, the plan home and its detail; an appeal and its review; the summary', async ({
  page,
}) => {
  const check = watchForFaults(page);
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await tab(page, '事务').click();
  await expect(page.getByTestId('transaction-calendar')).toBeVisible();
  await shotBoth(page, 'trips-home-calendar');

  // a new plan on two free days with two destinations
  await page.getByRole('button', { name: '添加工作计划' }).click();
  await expect(top(page).getByText('添加出差计划')).toBeVisible();
  const first = browserToday();
  first.setDate(first.getDate() + 3);
  const second = new Date(first);
  second.setDate(second.getDate() + 1);
  await top(page).getByRole('button', { name: '始末时间' }).click();
  await page.getByRole('button', { name: dayName(first), exact: true }).click();
  await page.getByRole('button', { name: dayName(second), exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('region', { name: '行程1' })).toContainText('(2天)');
  await top(page).getByRole('button', { name: '出差地' }).click();
  const sheet = page.getByRole('dialog', { name: '出差地' });
  await sheet.getByRole('button', { name: /山东省/ }).click();
  await sheet.getByRole('button', { name: '济南市' }).click();
  await sheet.getByRole('button', { name: '青岛市' }).click();
  await shotBoth(page, 'trips-destination-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('region', { name: '行程1' })).toContainText('山东省/济南市,青岛市');
  await top(page).getByRole('button', { name: '工作计划' }).click();
  await top(page).getByLabel('计划备注').fill('拜访济南和青岛的重点门店，沟通年度进货计划');
  await top(page).getByRole('button', { name: '完成' }).click();
  await shotBoth(page, 'trips-editor');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('main-page')).toBeVisible();
  const mark = await affairsCalendarDay(page, first);
  await expect(mark).toContainText('济/青');

  // the day opens the plan home; its card opens the detail
  await mark.click();
  await expect(top(page).getByText('工作计划汇总')).toBeVisible();
  const card = top(page)
    .getByRole('button', { name: /^出差计划/ })
    .first();
  await expect(card).toContainText('详细/修改');
  await shotBoth(page, 'trips-plan-home');
  await card.click();
  await expect(top(page).getByText('工作计划详情')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '修改计划' }).first()).toBeVisible();
  await shotBoth(page, 'trips-plan-detail');
  await page.goBack();
  await expect(top(page).getByText('工作计划汇总')).toBeVisible();

  // a past abnormal day of this month or the one before: 去申诉
  await appealAbnormalTripDay(page, '当日客户临时更改见面地点，实际在邻近区县拜访', 'trips-appeal');
  await page.goBack();
  await expect(page.getByTestId('main-page')).toBeVisible();

  // the handling list: the new appeal first under 审核中, agreed, then under 申诉成功
  await page.getByText('管理设置').click();
  await top(page).getByText('申诉处理').click();
  await expect(top(page).getByRole('tab', { name: '审核中' })).toBeVisible();
  const cell = top(page)
    .getByRole('button', { name: /出差异常申诉/ })
    .first();
  await expect(cell).toContainText('当日客户临时更改见面地点');
  await shotBoth(page, 'trips-appeal-list');
  // Scrolled through every page of the tab, the list keeps its DOM small.
  const scroller = async (by: number | 'top') =>
    cell.evaluate((el, d) => {
      let p: HTMLElement | null = el.parentElement;
      while (p && !(p.scrollHeight > p.clientHeight && /auto|scroll/.test(getComputedStyle(p).overflowY)))
        p = p.parentElement;
      if (d === 'top') p?.scrollTo(0, 0);
      else p?.scrollBy(0, d);
    }, by);
  const net = backEnd(page);
  let most = 0;
  for (let i = 0; i < 12; i++) {
    await scroller(4000);
    await net.quiet();
    most = Math.max(most, await top(page).evaluate((el) => el.getElementsByTagName('*').length));
  }
  // The pages beneath (the main page with its tabs) stay mounted; the count is the list page's own.
  console.log(
    `[bench] appeal handling list scrolled through its pages: at most ${most} DOM nodes in its page (budget ~1,400)`,
  );
  expect(most).toBeLessThan(1400);
  await scroller('top');
  await expect(cell).toContainText('当日客户临时更改见面地点');
  await cell.click();
  await expect(top(page).getByText('申诉审核中')).toBeVisible();
  await shotBoth(page, 'trips-appeal-review');
  // His own appeal is not his to decide: the back-end says so and the page stays.
  await top(page).getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('不能审核本人提交的申诉')).toBeVisible();
  await expect(top(page).getByText('申诉审核中')).toBeVisible();
  await shotBoth(page, 'trips-appeal-self-review');
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('tab', { name: '审核中' })).toBeVisible();

  // Another salesman's appeal is agreed and moves to 申诉成功.
  const own = ((await cell.getAttribute('aria-label')) ?? (await cell.innerText())).split('的')[0]!.trim();
  const other = top(page)
    .getByRole('button', { name: /出差异常申诉/ })
    .filter({ hasNotText: own })
    .first();
  const otherTitle = ((await other.innerText()).split('\n')[0] ?? '').trim();
  await agreeAppeal(page, otherTitle);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByText('申诉处理')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  // the trip summary: all departments open, a salesman's plan home
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('button', { name: /出差计划汇总/ }).click();
  await expect(top(page).getByRole('button', { name: '一键展开' })).toBeVisible();
  await top(page).getByRole('button', { name: '一键展开' }).click();
  await expect(top(page).getByText('无出差计划').first()).toBeVisible();
  await shotBoth(page, 'trips-summary');
  const person = top(page).getByRole('button', { name: /./ }).filter({ hasText: '计划出差' }).nth(1);
  const name = ((await person.locator('span').first().textContent()) ?? '').trim();
  await person.click();
  await expect(top(page).getByText(new RegExp(`${name}.*工作计划汇总`))).toBeVisible();
  await check();
});
