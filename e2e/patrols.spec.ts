/*
 * Takes one user in a single browser session from the patrol summaries to a maintainer's tasks,
 * the visit home, a patrolled task's detail and its change records. Each step opens the next page
 * from the one before, so the order cannot be changed freely. The maintainer chosen early must
 * have both open and patrolled stores, because later steps filter the task list for each kind. The
 * store name read from that list is checked again on the detail and on the single record, which
 * ties the pages together.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginFactory, shot, settled } from './support';

// Patrol summaries and a subject's tasks, as the factory user with one current contract.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6632, longitude: 117.0232 } });

/**
 * A locator is looked up again at each use, so `summary`, `list` and `detail` all mean whichever
 * page is on top at that moment. This is why `list` works again after the visit home closes, and
 * why a heading check follows each navigation.
 */
const top = (page: Page) => page.locator('[data-route-key][data-top]');

async function loginFactoryOn20th(page: Page): Promise<void> {
  await loginFactory(page);
  // The demo's history runs up to today: on the 20th of a month some of its stores are patrolled
  // and some not yet, whatever day the flow runs (timers keep running).
  const now = new Date();
  // Year and month come from the real date, so a run on 3 March gets 20 March, 10:00 local time.
  // Login is already over by then and has used the real date.
  await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), 20, 10, 0, 0));
}

test('巡店记录: the factory tab, another period, a row\'s tasks, "待巡店" into the visit home, then a patrolled task, its change records and one record', async ({
  page,
}) => {
  await loginFactoryOn20th(page);
  await page.getByRole('button', { name: '巡店记录', exact: true }).click();
  const summary = top(page);
  await expect(summary.getByRole('tab', { name: '经销商巡店记录' })).toBeVisible();
  await expect(summary.getByText('经销商', { exact: true })).toBeVisible();
  await expect(summary.getByRole('button', { name: '去查看' }).first()).toBeVisible();
  await shot(page, 'patrol-summary-dealer');

  await summary.getByRole('tab', { name: '工厂巡店记录' }).click();
  // One hidden element is expected: the tab not shown stays in the page. Text locators match
  // hidden nodes too, so the checks after this take `.last()` to reach the factory tab's content.
  const factory = summary.locator('[hidden]').count();
  expect(await factory).toBe(1);
  await expect(summary.getByText('门店维护人', { exact: true }).last()).toBeVisible();
  const periodBox = summary.getByRole('button', { name: /\d{4}\.\d{2}-\d{4}\.\d{2}/ }).last();
  await periodBox.click();
  await page.getByRole('listbox').getByRole('option').nth(1).click();
  // The old listbox must be gone before the test goes on, since later steps look for a listbox on
  // the whole page and expect to find just one.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(summary.getByRole('button', { name: '去查看' }).last()).toBeVisible();
  await shot(page, 'patrol-summary-factory');

  // A maintainer with some stores patrolled and some still to patrol.
  const rows = summary.getByRole('row').filter({ has: page.getByRole('button', { name: '去查看' }) });
  // Skips the first cell and reads the next two as numbers: a row of name, 12, 5 gives [12, 5].
  // `evaluateAll` does not wait for rows, so the visible 去查看 button checked above has to come
  // first.
  const counts = await rows.evaluateAll((els) =>
    els.map((e) => [...e.children].slice(1, 3).map((c) => Number(c.textContent))),
  );
  // [12, 5] qualifies; [12, 0] and [12, 12] do not. With no such row the index is -1 and the next
  // check fails here, instead of later at an empty filter result.
  const mixed = counts.findIndex(([stores = 0, patrolled = 0]) => patrolled > 0 && patrolled < stores);
  expect(mixed).toBeGreaterThanOrEqual(0);
  await rows.nth(mixed).getByRole('button', { name: '去查看' }).click();
  const list = top(page);
  await expect(list.getByRole('heading', { name: '巡店列表' })).toBeVisible();
  await expect(list.getByText('门店名称：').first()).toBeVisible();
  await shot(page, 'patrol-tasks');
  // The export, then answered without "success" by the demo's switch.
  await list.getByRole('button', { name: '导出' }).click();
  await expect(page.getByText('导出成功')).toBeVisible();
  await page.evaluate(() => window.__qenDemo!.set('patrol.exportSuccess', false));
  // The success message has to disappear before the second export, so that the message seen next
  // belongs to that export.
  await expect(page.getByText('导出成功')).toHaveCount(0);
  await list.getByRole('button', { name: '导出' }).click();
  await expect(page.getByText('导出失败')).toBeVisible();
  await page.evaluate(() => window.__qenDemo!.set('patrol.exportSuccess', true));
  await expect(page.getByText('导出失败')).toHaveCount(0);
  await list.getByRole('button', { name: /巡店状态/ }).click();
  await page.getByRole('listbox').getByRole('option', { name: '未巡店' }).click();
  await expect(list.getByRole('button', { name: /未巡店/ })).toBeVisible();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  const blue = list.locator('button[aria-disabled="false"]', { hasText: '待巡店' }).first();
  await expect(blue).toBeVisible();
  await shot(page, 'patrol-tasks-open');
  // The wait is set up before the click; a request sent at once would otherwise be missed and the
  // wait would time out. The other request waits below follow the same order.
  const checked = page.waitForRequest((r) => r.url().includes('inspection/records/check?taskId='));
  await blue.click();
  await checked;
  const home = top(page);
  await expect(home.getByRole('heading', { name: '巡店' })).toBeVisible();
  await settled(page);
  await shot(page, 'patrol-visit-home');

  // The factory user left yesterday's visit open: declining to close it leaves the visit home with
  // true, so the list reloads; then a patrolled task leads to its last patrol.
  const ask = page.getByRole('dialog').filter({ hasText: '您还有未离店的走访' });
  await expect(ask).toBeVisible();
  const reloaded = page.waitForRequest(
    (r) => r.url().includes('inspection/tasks/list?') && r.url().includes('current=1'),
  );
  await ask.getByRole('button', { name: '取消' }).click();
  await reloaded;
  await expect(top(page).getByRole('heading', { name: '巡店列表' })).toBeVisible();
  // The filter button now carries the chosen option as its label, so it is found as 未巡店 and no
  // longer as 巡店状态.
  await list.getByRole('button', { name: /未巡店/ }).click();
  await page.getByRole('listbox').getByRole('option', { name: '已巡店' }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  const patrolled = list.getByRole('button').filter({ hasText: '巡店时间：' }).first();
  await expect(patrolled).toBeVisible();
  // A patrolled row alone could stand beside old ones; no 待巡店 button left shows that the new
  // filter has replaced the list.
  await expect(list.getByRole('button', { name: '待巡店' })).toHaveCount(0);
  await shot(page, 'patrol-tasks-done');
  // The name is read before the click, because afterwards this locator would search the detail
  // page.
  const storeName = (await patrolled.locator('span').nth(1).innerText()).trim();
  await patrolled.click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '巡店明细' })).toBeVisible();
  await expect(detail.getByText(storeName).first()).toBeVisible();
  await expect(detail.getByText('经营品牌：')).toBeVisible();
  await expect(detail.getByText('门头照 *')).toBeVisible();
  await settled(page);
  await shot(page, 'patrol-detail');

  // The change records: a failed load leaves "暂无数据" with the message; opened again they list.
  await page.evaluate(() =>
    window.__qenDemo!.failures.fail('inspection/records/change_list', { code: 500, message: '系统繁忙' }, 1),
  );
  // The staged failure covers one request, so this first opening uses it up and the second one
  // below loads normally.
  await detail.getByRole('button', { name: '变更记录' }).click();
  await expect(top(page).getByRole('heading', { name: '变更记录' })).toBeVisible();
  await expect(page.getByText('系统繁忙')).toBeVisible();
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await shot(page, 'patrol-changes-failed');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '巡店明细' })).toBeVisible();
  await expect(page.getByText('系统繁忙')).toHaveCount(0);
  await detail.getByRole('button', { name: '变更记录' }).click();
  const changes = top(page);
  await expect(changes.getByRole('heading', { name: '变更记录' })).toBeVisible();
  const links = changes.getByRole('button', { name: '查看详情' });
  await expect(links.first()).toBeVisible();
  await expect(changes.getByText('巡店人：').first()).toBeVisible();
  await settled(page);
  await shot(page, 'patrol-changes');

  // Matches a URL ending in a single segment after `records/`, such as `records/57`. A query
  // string rules out `records/check?taskId=57`, while `records/last` fits the pattern and so is
  // excluded by name.
  const byId = page.waitForRequest(
    (r) => /inspection\/records\/[^/?]+$/.test(r.url()) && !r.url().endsWith('/last'),
  );
  await links.last().click();
  await byId;
  const record = top(page);
  await expect(record.getByRole('heading', { name: '巡店明细' })).toBeVisible();
  await expect(record.getByText(storeName).first()).toBeVisible();
  // The single record has the same heading as the detail it came from; the missing 变更记录 button
  // tells the two apart.
  await expect(record.getByRole('button', { name: '变更记录' })).toHaveCount(0);
  await settled(page);
  await shot(page, 'patrol-record');
});
