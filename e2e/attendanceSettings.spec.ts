/*
 * Takes trip and office attendance settings through the browser in three tests, each entering by
 * the management settings and ending with its fault check. The first two edit a group across
 * nested pages, where a chosen value goes up a level at a time until the group itself is saved.
 * The third works on phones: it reads this phone's binding, changes the limit, then searches and
 * unbinds in a long list whose size it also holds to a DOM budget. Most lookups go through the
 * page on top, so each step relies on the previous navigation having finished.
 */
import { expect, test, type Page } from '@playwright/test';
import { openManagementSettings, pickOnWheel, shot, shotBoth, watchForFaults } from './support';

// Trip and office attendance settings as the factory manager: a new business-trip group with a
// shift made on the way and a must-punch date, an office group's new clock-in place, this phone's
// binding, the phone limit and an unbinding found by name.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

/**
 * Resolved at each use, not when assigned: a constant made from it follows the page on top. Pages
 * beneath stay mounted, so an unscoped lookup could match their texts and buttons as well.
 */
const top = (page: Page) => page.locator('[data-route-key][data-top]');

const wheel = pickOnWheel;

/**
 * The union type lets the compiler reject a mistyped entry label.
 */
const openSettings = (page: Page, entry: '出差考勤设置' | '坐班考勤设置') =>
  openManagementSettings(page, entry);

test('a new business-trip group with a new shift and a must-punch date, saved and opened again', async ({
  page,
}) => {
  const check = watchForFaults(page);
  await openSettings(page, '出差考勤设置');
  await expect(top(page).getByText('山东出差组')).toBeVisible();
  await shotBoth(page, 'attendance-trip-settings');

  await top(page).getByRole('button', { name: '新建考勤组' }).click();
  await expect(top(page).getByText('新建考勤组')).toBeVisible();
  await expect(top(page).getByText('一天三次打卡')).toBeVisible();
  await shotBoth(page, 'attendance-trip-editor-new');

  await top(page)
    .getByRole('button', { name: /考勤组名称/ })
    .click();
  await top(page).getByLabel('考勤组名称').fill('华北出差组');
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByText('华北出差组')).toBeVisible();

  await top(page)
    .getByRole('button', { name: /需要打卡的人员/ })
    .click();
  const chooser = top(page);
  await chooser.getByRole('button', { name: '山东办事处' }).click();
  // 全部 is left out so that it cannot shift the indexes; the second and third remaining boxes are
  // marked, and 确定(2) and 2人 confirm the count.
  const people = chooser.getByRole('list').getByRole('checkbox').filter({ hasNotText: '全部' });
  await people.nth(1).click();
  await people.nth(2).click();
  await chooser.getByRole('button', { name: '确定(2)' }).click();
  await expect(top(page).getByText('2人')).toBeVisible();

  await top(page)
    .getByRole('button', { name: /考勤时间/ })
    .click();
  await expect(top(page).getByText('时间规则1')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /工作日/ })
    .click();
  // The pattern is tied to the end of the name, so a button matches when its label ends in the
  // weekday, whatever stands before it.
  for (const d of ['周一', '周二', '周三', '周四', '周五'])
    await page.getByRole('button', { name: new RegExp(`${d}$`) }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('每周一至周五')).toBeVisible();

  await top(page).getByRole('button', { name: /^班次/ }).click();
  await expect(top(page).getByText('选择班次')).toBeVisible();
  await expect(top(page).getByText('08:30:00 (第一次打卡时间)')).toBeVisible();
  await shotBoth(page, 'attendance-trip-chooser');
  await top(page).getByRole('button', { name: '新建班次' }).click();
  await expect(top(page).getByText('打卡时间段')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /班次名称/ })
    .click();
  await top(page).getByRole('textbox').fill('巡店签到');
  await top(page).getByRole('button', { name: '完成' }).click();
  // Tried too early on purpose: without a punch time the start time must answer with a message.
  // The same button is used again below once the time is set.
  await top(page)
    .getByRole('button', { name: /开始时间/ })
    .click();
  await expect(page.getByText('请先选择打卡时间')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^打卡时间/ })
    .click();
  // The punch time comes first, then the window around it: 08:30 to 10:00 encloses 09:00. Moving
  // the start or end ahead of this step would meet the message above instead of a wheel.
  await wheel(page, '09时', '00分');
  await top(page)
    .getByRole('button', { name: /开始时间/ })
    .click();
  await wheel(page, '08时', '30分');
  await top(page)
    .getByRole('button', { name: /结束时间/ })
    .click();
  await wheel(page, '10时', '00分');
  await expect(top(page).getByRole('button', { name: /结束时间/ })).toContainText('10:00');
  await shotBoth(page, 'attendance-trip-shift-editor');
  // The chooser then lists the new shift by its punch time, 09:00:00, not by its window. It still
  // has to be selected and saved there to reach the rule.
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).getByText('09:00:00 (第一次打卡时间)')).toBeVisible();
  await top(page).getByRole('button', { name: '选择巡店签到' }).click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('巡店签到 09:00:00')).toBeVisible();

  await top(page)
    .getByRole('button', { name: /特殊日设置/ })
    .click();
  await top(page).getByRole('button', { name: '添加必须打卡日期' }).click();
  await top(page).getByRole('button', { name: /^日期/ }).click();
  // Accepts the date the picker offers, so the test depends on no fixed calendar day. last() picks
  // a single button should more than one carry this label.
  await page.getByRole('button', { name: '确定' }).last().click();
  await top(page).getByRole('button', { name: /^班次/ }).click();
  await top(page).getByRole('button', { name: '选择巡店签到' }).click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('必须打卡日期1')).toBeVisible();
  // The tab track stays where its tab puts it.
  expect(
    await top(page)
      .locator('[role="tabpanel"]')
      .first()
      .evaluate((el) => el.parentElement!.parentElement!.scrollLeft),
  ).toBe(0);
  await shotBoth(page, 'attendance-trip-special-dates');
  // Three saves follow, one for each level: special dates, time rules, group. 保存成功 is expected
  // only after the last.
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByRole('button', { name: /特殊日设置/ })).toContainText('已设置');
  await shotBoth(page, 'attendance-trip-time-rules');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('每周一至周五 09:00:00')).toBeVisible();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();

  // The row's name joins the group name and its number of people, so the 2 checks the saved
  // members as well.
  const row = top(page).getByRole('button', { name: '华北出差组 2' });
  await expect(row).toBeVisible();
  await row.click();
  await expect(top(page).getByText('考勤组详情')).toBeVisible();
  await expect(top(page).getByText('华北出差组')).toBeVisible();
  await expect(top(page).getByText('2人')).toBeVisible();
  await expect(top(page).getByText('每周一至周五 09:00:00')).toBeVisible();
  await shotBoth(page, 'attendance-trip-editor-saved');
  // Opens the rules again from the saved group, to show that the shift and the special day were
  // kept and not merely left on screen by the editor.
  await top(page)
    .getByRole('button', { name: /考勤时间/ })
    .click();
  await expect(top(page).getByText('巡店签到 09:00:00')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /特殊日设置/ })).toContainText('已设置');
  await check();
});

test('an office group gains a clock-in place picked on the map', async ({ page }) => {
  const check = watchForFaults(page);
  await openSettings(page, '坐班考勤设置');
  await top(page)
    .getByRole('button', { name: /济南总部坐班/ })
    .click();
  // With one place the summary gives its name; once a second is added it gives the count, 2个地点.
  await expect(top(page).getByText('GPS打卡：公司总部')).toBeVisible();
  await expect(top(page).getByRole('switch', { name: '打卡拍照' })).toBeVisible();
  await shotBoth(page, 'attendance-office-editor');
  await top(page)
    .getByRole('button', { name: /考勤方式/ })
    .click();
  await expect(top(page).getByText('打卡地点')).toBeVisible();
  await shotBoth(page, 'attendance-places');
  await top(page).getByRole('button', { name: '添加考勤地点' }).click();
  await expect(top(page).getByText('选择地点', { exact: true })).toBeVisible();
  const nearby = top(page)
    .getByRole('list', { name: '地点列表' })
    .getByRole('button', { name: /泉城广场/ })
    .first();
  await expect(nearby).toBeVisible();
  await nearby.click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('打卡地点')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /^删除.*泉城广场/ })).toBeVisible();
  // The radius was left untouched on the map, so the added place shows 300米 just like the one
  // already there: two matches.
  await expect(top(page).getByText('考勤范围：300米')).toHaveCount(2);
  await shotBoth(page, 'attendance-places-added');
  // The place list is left by going back, without a save of its own. The editor already counts the
  // new place, and its 保存 then submits the group.
  await page.goBack();
  await expect(top(page).getByText('GPS打卡：2个地点')).toBeVisible();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await check();
});

test('this phone is bound; the limit becomes 3 and a phone found by name is unbound', async ({ page }) => {
  const check = watchForFaults(page);
  await openSettings(page, '出差考勤设置');
  await top(page).getByRole('tab', { name: '个人设置' }).click();
  await top(page)
    .getByRole('button', { name: /当前设备信息/ })
    .click();
  await expect(top(page).getByText('已绑定')).toBeVisible();
  await shotBoth(page, 'attendance-device');
  await page.goBack();

  await top(page).getByRole('tab', { name: '团队设置' }).click();
  // The row reads 2台 before the settings come too, and a tap does nothing until they have.
  const settings = page.waitForResponse((r) => r.url().includes('affair/config/getConfig'));
  // The wait is set up before this click, so a quick response cannot slip past it.
  await top(page).getByRole('button', { name: '防作弊管理' }).click();
  await settings;
  await expect(top(page).getByText('2台')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /常用手机限制/ })
    .click();
  await expect(page.getByText('手机限制选择')).toBeVisible();
  await shot(page, 'attendance-limit-sheet');
  // This wheel is given one label, unlike the hour and minute pairs. The message and the new 3台
  // show that the choice took effect.
  await wheel(page, '3台设备');
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(top(page).getByText('3台')).toBeVisible();
  await shotBoth(page, 'attendance-limit');

  await top(page)
    .getByRole('button', { name: /用户打卡手机解绑/ })
    .click();
  // The list is queried afresh at each use, so the same constant serves the full, the searched and
  // the shortened list.
  const cards = top(page).getByRole('list', { name: '绑定手机' }).getByRole('listitem');
  await expect(cards).toHaveCount(100);
  // The page's own nodes; the pages under it (main page, menu, settings) stay mounted.
  const nodes = await top(page).evaluate((el) => el.getElementsByTagName('*').length + 1);
  // Counted for the log alone; the budget applies to the top page's nodes.
  const all = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log(
    `[bench] phone unbinding with 100 bound phones: ${nodes} DOM nodes on the page (budget < 1,400), ${all} in the document with the pages under it`,
  );
  expect(nodes).toBeLessThan(1400);
  await shotBoth(page, 'attendance-unbind');
  // The name comes from the sixth card, so the search does not depend on a fixed person in the
  // data.
  const name = ((await cards.nth(5).locator('span').first().textContent()) ?? '').trim();
  await top(page).getByLabel('姓名搜索').fill(name);
  await expect(cards.first()).toContainText(name);
  // allTextContents reads once without waiting, so it is polled until no card of another name is
  // left. Counting before that could include cards about to vanish.
  await expect.poll(async () => (await cards.allTextContents()).every((t) => t.startsWith(name))).toBe(true);
  // A name may match several phones, so the expected result is relative: 2 cards become 1, and 1
  // becomes 0.
  const before = await cards.count();
  await shotBoth(page, 'attendance-unbind-search');
  await cards.first().getByRole('button', { name: '解绑' }).click();
  await expect(page.getByText('您确定要解绑掉该手机吗')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(before - 1);
  await top(page).getByRole('button', { name: '清除' }).click();
  // Clearing the search must bring back the long list; the expected count is again 100 although
  // one phone has been unbound.
  await expect(cards).toHaveCount(100);
  await check();
});
