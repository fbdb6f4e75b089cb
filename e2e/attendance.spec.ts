/*
 * Builds attendance settings step by step through the browser and checks what each page shows
 * afterwards. Both tests start at the management settings, go down through nested editors and save
 * their way back up, so a value entered deep down is checked as text on the page above it. Each
 * starts its fault watch before opening anything and awaits the check last. The steps depend on
 * page order: a save must have returned before the next lookup can mean the right page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openManagementSettings, pickOnWheel, shot, shotBoth, watchForFaults } from './support';

// Attendance administration as the factory salesman: a new data-report group with a new shift and
// a must date, then a new office shift with punch windows.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

/**
 * A locator is looked up anew at each use, so this means whichever page carries the mark at that
 * moment. The scope matters because labels such as 保存 recur from page to page.
 */
const top = (page: Page) => page.locator('[data-route-key][data-top]');

const wheel = pickOnWheel;

const openManagement = (page: Page) => openManagementSettings(page);

test('a new data-report group with a new shift and a must date', async ({ page }) => {
  const check = watchForFaults(page);
  await openManagement(page);
  await top(page).getByRole('button', { name: '数据汇报设置' }).click();
  // settings, editor, chooser and rules all hold the same live query. After a navigation the older
  // name points at the new page too, so use each one only while its page is on top.
  const settings = top(page);
  await expect(settings.getByRole('tab', { name: '团队设置', selected: true })).toBeVisible();
  await expect(settings.getByText('销售日报组')).toBeVisible();
  await shotBoth(page, 'attendance-data-settings');

  await settings.getByRole('button', { name: '新建数据汇报组' }).click();
  const editor = top(page);
  await expect(editor.getByText('新建数据汇报组')).toBeVisible();
  await shotBoth(page, 'attendance-data-editor-new');

  await editor.getByRole('button', { name: /数据汇报组名称/ }).click();
  await top(page).getByLabel('数据汇报组名称').fill('华东早报组');
  await shotBoth(page, 'attendance-data-name');
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByText('华东早报组')).toBeVisible();

  await top(page).getByRole('button', { name: /人员/ }).click();
  const chooser = top(page);
  await chooser.getByRole('button', { name: '山东办事处' }).click();
  // With the 全部 box filtered out the indexes count the remaining boxes; nth is zero-based, so 1
  // and 2 mark the second and third.
  const people = chooser.getByRole('list').getByRole('checkbox').filter({ hasNotText: '全部' });
  await people.nth(1).click();
  await people.nth(2).click();
  // The label carries the number marked, so finding this button also proves that both boxes took.
  await chooser.getByRole('button', { name: '确定(2)' }).click();
  await expect(top(page).getByText('2人')).toBeVisible();

  await top(page)
    .getByRole('button', { name: /数据汇报时间/ })
    .click();
  const rules = top(page);
  await expect(rules.getByText('时间规则1')).toBeVisible();
  await rules.getByRole('button', { name: /工作日/ }).click();
  for (const d of ['周一', '周二', '周三', '周四', '周五'])
    await page.getByRole('button', { name: d }).click();
  await shot(page, 'attendance-weekday-sheet');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(rules.getByText('每周一至周五')).toBeVisible();

  await rules.getByRole('button', { name: /班次/ }).click();
  const choose = top(page);
  await expect(choose.getByText('选择班次')).toBeVisible();
  // With no shift chosen the save must be refused and the chooser must stay on top, since the next
  // steps go on from it.
  await choose.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请选择班次!')).toBeVisible();
  await shotBoth(page, 'attendance-shift-chooser');
  await choose.getByRole('button', { name: '新建班次' }).click();
  const shiftEditor = top(page);
  await expect(shiftEditor.getByText('新建班次')).toBeVisible();
  await shiftEditor.getByRole('button', { name: /班次名称/ }).click();
  await top(page).getByRole('textbox').fill('早报');
  await top(page).getByRole('button', { name: '完成' }).click();
  await top(page)
    .getByRole('button', { name: /汇报时间/ })
    .click();
  // The picked time is followed upward: 09:30 in this editor, 早报 09:30:00 in the rule, then 每周一至周五
  // 09:30:00 in the group.
  await wheel(page, '09时', '30分');
  await expect(top(page).getByText('09:30')).toBeVisible();
  await shotBoth(page, 'attendance-data-shift-editor');
  // This save leads back to the chooser, where the new shift is picked by name; the chooser's own
  // save then takes it to the rule.
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('选择班次')).toBeVisible();
  await top(page).getByRole('button', { name: '选择早报' }).click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('早报 09:30:00')).toBeVisible();

  await top(page)
    .getByRole('button', { name: /特殊日设置/ })
    .click();
  const dates = top(page);
  await dates.getByRole('button', { name: '添加必须汇报日期' }).click();
  // The anchor keeps out buttons that merely contain the word, such as 添加必须汇报日期.
  await dates.getByRole('button', { name: /^日期/ }).click();
  // No day is tapped, so the date the picker offers is accepted. last() settles on one button if
  // several match, which a strict click would refuse.
  await page.getByRole('button', { name: '确定' }).last().click();
  await dates.getByRole('button', { name: /^班次/ }).click();
  await top(page).getByRole('button', { name: '选择早报' }).click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('必须汇报日期1')).toBeVisible();
  await shotBoth(page, 'attendance-special-dates');
  // From here each save climbs one level: special dates to time rules, rules to the group editor,
  // editor to the settings list.
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('已设置')).toBeVisible();
  await shotBoth(page, 'attendance-time-rules');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('每周一至周五 09:30:00')).toBeVisible();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(top(page).getByText('华东早报组')).toBeVisible();

  await top(page).getByRole('button', { name: '更多' }).click();
  await expect(top(page).getByText('全部数据汇报组')).toBeVisible();
  await expect(top(page).getByText('华东早报组')).toBeVisible();
  await expect(top(page).getByText('数据汇报组数')).toBeVisible();
  // The add button: 14 design units, and both spaces after "+" take their room.
  const add = top(page).getByRole('button', { name: /新建数据汇报组/ });
  const [size, dp, spaces] = await add.evaluate((el) => {
    const text = el.firstChild!;
    // Measures one character of the button's text by its offset. "+" sits at 0, so offsets 1 and 2
    // are the two spaces.
    const width = (from: number) => {
      const r = document.createRange();
      r.setStart(text, from);
      r.setEnd(text, from + 1);
      return r.getBoundingClientRect().width;
    };
    return [
      parseFloat(getComputedStyle(el).fontSize),
      parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
      [width(1), width(2)],
    ] as const;
  });
  // One decimal place allows a difference below 0.05 px: at a --dp of 1.2 the target is 16.8. A
  // missing --dp parses to NaN and fails here.
  expect(size).toBeCloseTo(14 * dp, 1);
  expect(spaces.every((w) => w > 0)).toBe(true);
  await shotBoth(page, 'attendance-data-all');
  await check();
});

test('a new office shift with punch windows', async ({ page }) => {
  const check = watchForFaults(page);
  await openManagement(page);
  await top(page).getByRole('button', { name: '坐班考勤设置' }).click();
  await expect(top(page).getByText('济南总部坐班')).toBeVisible();
  await shotBoth(page, 'attendance-office-settings');
  await top(page).getByRole('button', { name: '班次管理' }).click();
  await expect(top(page).getByText('08:30:00~17:30:00')).toBeVisible();
  await shotBoth(page, 'attendance-office-shifts');
  await top(page).getByRole('button', { name: '新建班次' }).click();
  const editor = top(page);
  // 16:30 is there before anything is entered. The test leaves the shift's hours alone, and the
  // final 08:00:00~16:30:00 relies on these defaults.
  await expect(editor.getByText('16:30')).toBeVisible();
  await expect(editor.getByText('关闭')).toBeVisible();
  await shotBoth(page, 'attendance-office-editor-new');
  await editor.getByRole('button', { name: /班次名称/ }).click();
  await top(page).getByRole('textbox').fill('中班');
  await top(page).getByRole('button', { name: '完成' }).click();
  await top(page)
    .getByRole('button', { name: /打卡时间设置/ })
    .click();
  const windows = top(page);
  await expect(windows.getByText('打卡时段设置')).toBeVisible();
  await windows
    .getByRole('button', { name: /打卡时间前/ })
    .first()
    .click();
  await wheel(page, '01小时', '30分钟');
  await expect(windows.getByText('01小时30分钟')).toBeVisible();
  await shotBoth(page, 'attendance-office-windows');
  // Saving the windows only returns to the shift editor, which marks them 已设置; the editor's own
  // save brings 提交成功.
  await windows.getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('已设置')).toBeVisible();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).getByText('中班')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '中班 08:00:00~16:30:00' })).toBeVisible();
  await check();
});
