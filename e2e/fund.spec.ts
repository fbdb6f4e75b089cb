/*
 * Drives three factory pages in a real browser and checks what they show, what they send to the
 * back end and how many DOM nodes they hold. Most tests start the fault watcher, sign in, tap an
 * entry on the home page and wait for the first rows, then act and take named screenshots; the
 * function returned by the watcher is called last. Pages are reached through one locator for
 * whichever page is on top, so opening or closing a page changes what it finds. Two describe
 * blocks override the viewport or the location permission for their own tests.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backEnd,
  consentAndStart,
  loginFactory,
  pickOnWheel,
  shot,
  shotBoth,
  smsLogin,
  watchForFaults,
} from './support';

// Store fund, dealer rebates and the public store pool, as the factory user with one current
// contract, standing in the centre of Jinan.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

/**
 * Playwright looks a locator up again at each use, so a variable holding this one moves on to the
 * next page after navigation. Anything needed from the old page has to be read before leaving it.
 */
const top = (page: Page) => page.locator('[data-route-key][data-top]');

/** Every picture on the page on top has loaded (placeholders included). */
async function picturesLoaded(page: Page): Promise<void> {
  // The count is taken again until it reaches 0. An image that failed to load is complete but has
  // a natural width of 0, so it keeps the poll going until it times out; a page without images
  // passes at once.
  await expect
    .poll(async () =>
      top(page)
        .locator('img')
        .evaluateAll(
          (imgs) =>
            imgs.filter(
              (i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0,
            ).length,
        ),
    )
    .toBe(0);
}

test('门店基金: a record waiting for its score, every card chosen, one "不合格" below the pass mark, then the list shows it waiting for audit', async ({
  page,
}) => {
  // Started before signing in, so the sign-in is watched as well.
  const done = watchForFaults(page);
  await loginFactory(page);
  await page.getByRole('button', { name: '门店基金', exact: true }).click();
  const list = top(page);
  await expect(list.getByRole('heading', { name: '门店基金' })).toBeVisible();
  const row = list.getByRole('listitem').filter({ hasText: '提交待评分' }).first();
  await expect(row).toBeVisible();
  await picturesLoaded(page);
  await shot(page, 'fund-list');
  // Read while the list is still on top: after the tap the row locator would search the detail
  // page, and after the submit the row no longer carries the status it was found by.
  const storeName = (await row.locator('[class*="storeName"]').textContent()) ?? '';

  await row.click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '提交待评分' })).toBeVisible();
  // Nothing is scored at the start, so the counts checked further down come from the taps made
  // here.
  await expect(detail.getByTestId('fund-summary')).toContainText('已评0/');
  const cards = detail.getByRole('group');
  const count = await cards.count();
  // count() does not wait for cards to appear, so this floor stops the test from scoring a page
  // that has drawn too few of them.
  expect(count).toBeGreaterThanOrEqual(4);
  // The card worth most is "不合格", every other one "合格".
  const worth = await cards.evaluateAll((els) =>
    els.map((e) =>
      Number(/^合格 (\d+)分$/.exec(e.querySelector('button')?.getAttribute('aria-label') ?? '')?.[1] ?? 0),
    ),
  );
  // Takes the first card with the highest worth: labels worth 5, 20 and 10 points give index 1. A
  // label that does not fit the pattern counts as 0, and on a tie the earlier card is used.
  const worst = worth.indexOf(Math.max(...worth));
  // The patterns are anchored because "合格" is also the end of "不合格"; without the ^ both buttons of
  // a card would match and the click would be refused as ambiguous.
  for (let i = 0; i < count; i++) {
    await cards
      .nth(i)
      .getByRole('button', { name: i === worst ? /^不合格/ : /^合格/ })
      .click();
  }
  // With six cards this reads "已评6/6项", so a tap that did not register shows up here and not after
  // the upload.
  await expect(detail.getByTestId('fund-summary')).toContainText(`已评${count}/${count}项`);
  await picturesLoaded(page);
  await shot(page, 'fund-detail-scored');
  await detail.getByRole('button', { name: '打分上传' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '打分提示' });
  await expect(dialog).toBeVisible();
  await shot(page, 'fund-detail-confirm');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('打分已提交，等待审核')).toBeVisible();

  // No back button is tapped: a successful submit has to bring the list back on top by itself.
  await expect(top(page).getByRole('heading', { name: '门店基金' })).toBeVisible();
  // Found by store name, because the status text is the very thing that has changed.
  const after = top(page).getByRole('listitem').filter({ hasText: storeName }).first();
  await expect(after).toContainText('评分待审核');
  await shot(page, 'fund-list-after');

  // The record now reads as waiting for audit: no buttons, every item scored.
  await after.click();
  await expect(top(page).getByRole('button', { name: '等待审核' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: /^合格/ })).toHaveCount(0);
  done();
});

test('门店基金: the status wheel narrows this month to nothing rejected, a search spans all months', async ({
  page,
}) => {
  const done = watchForFaults(page);
  await loginFactory(page);
  await page.getByRole('button', { name: '门店基金', exact: true }).click();
  const list = top(page);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await list.getByRole('button', { name: /状态/ }).click();
  await expect(page.locator('.adm-picker')).toBeVisible();
  await pickOnWheel(page, '驳回');
  // The filter button takes over the chosen status as its label. Waiting for that first ties the
  // empty text below to the filtered list.
  await expect(list.getByRole('button', { name: /驳回/ })).toBeVisible();
  // This month's records are not reviewed yet: none was rejected.
  await expect(list.getByText('暂无数据')).toBeVisible();
  await shot(page, 'fund-list-empty');
  // The status alone left no rows, so the rows expected after this search have to come from a
  // wider range than the current month.
  await list.getByRole('searchbox').fill('历下');
  await list.getByRole('searchbox').press('Enter');
  // The bare word "年份" on the period button means that no particular period is set any more.
  await expect(list.getByRole('button', { name: /年份/ })).toBeVisible();
  await expect(list.getByRole('listitem').first()).toContainText('历下');
  done();
});

test('经销商返利: office, department and distributor in the chooser, an earlier month, a flow opens its report', async ({
  page,
}) => {
  const done = watchForFaults(page);
  await loginFactory(page);
  await page.getByRole('button', { name: '经销商返利', exact: true }).click();
  const rebate = top(page);
  await expect(rebate.getByRole('heading', { name: '经销商返利' })).toBeVisible();
  await expect(rebate.getByText('返利总金额')).toBeVisible();
  await shot(page, 'rebate-all');

  await rebate.getByRole('button', { name: /请选择经销商/ }).click();
  const sheet = page.getByTestId('bottom-sheet');
  // The three taps go down the levels, office, then department, then distributor. Their ids are
  // the ones expected in the request bodies further down.
  await sheet.getByRole('button', { name: '山东办事处' }).click();
  await sheet.getByRole('button', { name: '济南区域' }).click();
  await sheet.getByRole('button', { name: '济南恒通轮胎经销有限公司' }).click();
  await shot(page, 'rebate-chooser');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(rebate.getByRole('button', { name: /济南恒通轮胎经销有限公司/ })).toBeVisible();

  // Back through the strip to a month with flows.
  const months = rebate.getByTestId('month-strip').getByRole('button');
  const n = await months.count();
  let found = false;
  // Starts at the entry before the last and walks towards the front, at most twelve months,
  // stopping at the first with rows. With 24 entries it taps index 22, then 21, and index 11 at
  // the latest.
  for (let k = 2; k < 14 && !found; k++) {
    // The wait is set up before the tap; a request sent before anyone listens would be missed and
    // the await below would hang until it timed out.
    const body = page.waitForRequest((r) => r.url().includes('rebate/flow/list'));
    await months.nth(n - k).click();
    const sent = (await body).postDataJSON() as Record<string, unknown>;
    // Checked for each month tapped, so the chosen distributor has to survive every change of
    // month.
    expect(sent).toMatchObject({ supplierId: '101', officeId: '1', depId: '11', distributorId: '2001' });
    // Rows or the empty text, whichever comes: count() on the next line does not wait. first() is
    // needed because several rows would break the single-match rule.
    await expect(rebate.getByRole('listitem').or(rebate.getByText('暂无数据')).first()).toBeVisible();
    found = (await rebate.getByRole('listitem').count()) > 0;
  }
  expect(found).toBe(true);
  await shot(page, 'rebate-month');
  await rebate.getByRole('listitem').first().click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('返利流水预览')).toBeVisible();
  // The flow number has to start with the distributor id 2001, followed by exactly eight digits,
  // which ties the report to the distributor chosen above.
  await expect(frame.locator('#flow')).toHaveText(/^2001\d{8}$/);
  await shot(page, 'rebate-report');
  done();
});

test('公共资源库: a province and city in the drawer, a store with several distributors, one chosen: the application opens prefilled', async ({
  page,
}) => {
  const done = watchForFaults(page);
  await loginFactory(page);
  await page.getByRole('button', { name: '公共资源库', exact: true }).click();
  const lib = top(page);
  await expect(lib.getByRole('heading', { name: '公共资源库' })).toBeVisible();
  await expect(lib.getByRole('listitem').first()).toBeVisible();
  // Distances appear because this file grants the location; the last test checks the same list
  // without it.
  await expect(lib.getByRole('listitem').first()).toContainText('Km');
  await picturesLoaded(page);
  await shot(page, 'library-list');

  await lib.getByRole('button', { name: '筛选地区' }).click();
  await expect(page.getByText('选择省市区')).toBeVisible();
  await page.getByRole('listbox', { name: '省' }).getByRole('option', { name: '山东' }).click();
  await page.getByRole('listbox', { name: '市' }).getByRole('option', { name: '济南' }).click();
  await shot(page, 'library-drawer');
  const reload = page.waitForRequest((r) => r.url().includes('store_public_resource/page'));
  await page.getByRole('button', { name: '确定' }).click();
  // A new filter has to start again from page 1, and the ids go out as numbers, not strings.
  // Further fields in the body are allowed.
  expect((await reload).postDataJSON()).toMatchObject({
    current: 1,
    size: 20,
    provinceId: 370000,
    cityId: 370100,
  });
  // A city was picked but no district, so the filter reads as all districts.
  await expect(lib.getByText('所有区')).toBeVisible();
  await expect(lib.getByRole('listitem').first()).toContainText('济南');
  await shot(page, 'library-jinan');

  // A store two distributors may take over: the second one fills the application as the first does.
  await lib.getByPlaceholder('搜索门店名称(支持拼音首字母)/联系人/联系手机').fill('历下正阳');
  await lib.getByPlaceholder('搜索门店名称(支持拼音首字母)/联系人/联系手机').press('Enter');
  const store = lib.getByRole('listitem').filter({ hasText: '历下正阳汽车服务中心' });
  await expect(store).toHaveCount(1);
  // Kept for the check on the form, since this row is gone from the top page once the application
  // opens.
  const phone = ((await store.getByRole('button', { name: /^拨打/ }).textContent()) ?? '').trim();
  // The tap lands on the name because the row also holds a button that starts a call.
  await store.locator('[class*="rowName"]').click();
  await expect(page.getByText('选择权限内经销商')).toBeVisible();
  await shot(page, 'library-distributors');
  await page.getByText('济南泉城驰远轮胎商行', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: /新店/ })).toBeVisible();
  await expect(form.getByLabel('经销商', { exact: true })).toHaveText('济南泉城驰远轮胎商行');
  // getByText does not look at input values, so the number is searched for both as plain text and
  // as the value of an input.
  await expect(
    form
      .getByText(phone)
      .or(form.locator(`input[value="${phone}"]`))
      .first(),
  ).toBeVisible();
  // The region may stand in front only once: "[^济]+" rejects an address in which 济南 comes again
  // after the district, as it would if the prefix were added twice.
  await expect(form.getByText(/^山东省济南市历下区[^济]+号$/)).toBeVisible();
  await shotBoth(page, 'library-application');
  done();
});

test('公共资源库: the DOM stays small through every page of the pool', async ({ page }) => {
  await loginFactory(page);
  await page.getByRole('button', { name: '公共资源库', exact: true }).click();
  const lib = top(page);
  await expect(lib.getByRole('listitem').first()).toBeVisible();
  const net = backEnd(page);
  let most = 0;
  // The peak is what counts, so the nodes are measured before each of the 40 scrolls. At 1,500 px
  // each that covers up to 60,000 px; once the end is reached, scrollBy simply stays there.
  for (let i = 0; i < 40; i++) {
    most = Math.max(most, await page.evaluate(() => document.querySelectorAll('*').length));
    await lib.locator('[data-testid="paged-list"]').evaluate((el) => el.scrollBy(0, 1500));
    await net.quiet();
  }
  // The loop measures before it scrolls, so the state after the last scroll needs its own
  // measurement.
  most = Math.max(most, await page.evaluate(() => document.querySelectorAll('*').length));
  console.log(
    `[bench] public resource library scrolled through the pool: most DOM nodes ${most} (budget ~1,400)`,
  );
  expect(most).toBeLessThan(1400);
});

test('门店基金: the DOM stays small through every page of the month', async ({ page }) => {
  await loginFactory(page);
  await page.getByRole('button', { name: '门店基金', exact: true }).click();
  const list = top(page);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const net = backEnd(page);
  let most = 0;
  for (let i = 0; i < 40; i++) {
    most = Math.max(most, await page.evaluate(() => document.querySelectorAll('*').length));
    // The list scrolls in its own element, not the window. The larger step covers up to 100,000 px
    // in 40 rounds.
    await list.locator('[data-testid="paged-list"]').evaluate((el) => el.scrollBy(0, 2500));
    await net.quiet();
  }
  console.log(
    `[bench] store fund list scrolled through the month's pages: most DOM nodes ${most} (budget ~1,400)`,
  );
  expect(most).toBeLessThan(1400);
});

/**
 * The search hint of the page on top is whole (measured in its own font), and the search box keeps
 * its design height of 38 or 36 (scaled to the width) above the list.
 */
async function searchBoxWhole(page: Page, designHeight: number): Promise<void> {
  // Runs inside the page, where styles and fonts are available, and returns only plain numbers,
  // since elements cannot be passed back to the test.
  const m = await top(page)
    .getByRole('searchbox')
    .evaluate((el) => {
      const input = el as HTMLInputElement;
      const st = getComputedStyle(input, '::placeholder');
      const ctx = document.createElement('canvas').getContext('2d')!;
      // A placeholder has no element to measure, so its text is drawn to scale on a canvas. A
      // canvas starts with its own default font and has to be given the placeholder's.
      ctx.font = `${st.fontWeight} ${st.fontSize} ${st.fontFamily}`;
      const own = getComputedStyle(input);
      // clientWidth includes the padding, which the text cannot use, so both sides are taken off.
      const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      const box = input.closest('form')!.getBoundingClientRect().height;
      return { hint: ctx.measureText(input.placeholder).width, room, box, width: window.innerWidth };
    });
  expect(m.hint, `the hint at ${m.width}`).toBeLessThanOrEqual(m.room);
  // The design is 375 wide: 38 becomes 36.48 at 360 and about 41.75 at 412. Zero digits of
  // precision accept a difference of less than half a pixel.
  expect(m.box, `the box at ${m.width}`).toBeCloseTo((designHeight * m.width) / 375, 0);
}

test.describe('at 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the fund list and a reviewed detail stay readable', async ({ page }) => {
    const done = watchForFaults(page);
    await loginFactory(page);
    await page.getByRole('button', { name: '门店基金', exact: true }).click();
    await expect(top(page).getByRole('listitem').first()).toBeVisible();
    await picturesLoaded(page);
    await shot(page, 'fund-list-360');
    await searchBoxWhole(page, 38);
    // The filter bar below it keeps its 44 as well.
    const bar = await top(page)
      .getByRole('button', { name: /年$|年份/ })
      .boundingBox();
    // 44 scales to 42.24 at this width. If the button has no box, the height is undefined and the
    // check fails.
    expect(bar?.height).toBeCloseTo((44 * 360) / 375, 0);
    // The width changes without a reload, so the sizes have to follow a live resize as well.
    await page.setViewportSize({ width: 412, height: 740 });
    await searchBoxWhole(page, 38);
    await shot(page, 'fund-list-412');
    await page.setViewportSize({ width: 360, height: 740 });
    // An empty search is enough to leave the current month, which holds no reviewed records yet.
    await top(page).getByRole('searchbox').press('Enter');
    await expect(top(page).getByRole('button', { name: /年份/ })).toBeVisible();
    await top(page).getByRole('button', { name: /状态/ }).click();
    await expect(page.locator('.adm-picker')).toBeVisible();
    await pickOnWheel(page, '审核完成');
    const reviewed = top(page).getByRole('listitem').filter({ hasText: '审核完成' }).first();
    await expect(reviewed).toBeVisible();
    await shot(page, 'fund-list-all-360');
    await reviewed.click();
    await expect(top(page).getByRole('button', { name: '审核通过' })).toBeVisible();
    await picturesLoaded(page);
    await shot(page, 'fund-detail-done-360');
    done();
  });

  test('the rebates stay readable', async ({ page }) => {
    const done = watchForFaults(page);
    await loginFactory(page);
    await page.getByRole('button', { name: '经销商返利', exact: true }).click();
    await expect(top(page).getByText('返利总金额')).toBeVisible();
    await expect(top(page).getByRole('listitem').or(top(page).getByText('暂无数据')).first()).toBeVisible();
    await shot(page, 'rebate-360');
    done();
  });

  test('the pool stays readable', async ({ page }) => {
    const done = watchForFaults(page);
    await loginFactory(page);
    await page.getByRole('button', { name: '公共资源库', exact: true }).click();
    await expect(top(page).getByRole('listitem').first()).toBeVisible();
    await picturesLoaded(page);
    await shot(page, 'library-360');
    await searchBoxWhole(page, 36);
    await page.setViewportSize({ width: 412, height: 740 });
    await searchBoxWhole(page, 36);
    await shot(page, 'library-412');
    done();
  });
});

test.describe('with location refused', () => {
  // Replaces the permission granted at the top of the file. The coordinates stay configured, but
  // the browser refuses to hand them out.
  test.use({ permissions: [] });

  test('公共资源库 says why the stores come without distances', async ({ page }) => {
    const done = watchForFaults(page);
    await consentAndStart(page);
    // Both switches are set before signing in, so that the exam reminder and the startup pop-ups
    // do not add further dialogs to the two handled below.
    await page.evaluate(async () => {
      await window.__qenDemo!.home!.setExamReminder(false);
      await window.__qenDemo!.home!.setStartupPopups(false);
    });
    await smsLogin(page, '13800000004');
    await expect(page.getByTestId('main-page')).toBeVisible();
    // The explanation before the browser's (refused) prompt, then the cloud-warehouse hint.
    const asked = page.getByRole('dialog').filter({ hasText: '定位权限' });
    const hint = page.getByRole('dialog', { name: '恒屿云仓' });
    await expect(asked.or(hint).first()).toBeVisible();
    // Either may come up over the other at any moment: close the one on top until none is left.
    // A tap on the covered one fails soon and the other is tried (a busy machine settles a dialog slowly).
    await expect(async () => {
      for (const [d, button] of [
        [asked, '确定'],
        [hint, '知道了'],
      ] as const)
        if ((await d.count()) > 0)
          await d
            .first()
            .getByRole('button', { name: button })
            .click({ timeout: 4000 })
            .catch(() => undefined);
      await expect(asked.or(hint)).toHaveCount(0, { timeout: 3000 });
    }).toPass({ timeout: 45_000 });
    await page.getByRole('button', { name: '公共资源库', exact: true }).click();
    const lib = top(page);
    await expect(lib.getByRole('listitem').first()).toBeVisible();
    await expect(lib.getByRole('status')).toHaveText('定位未开启，门店不按距离排列，也不显示距离');
    // The list must leave the distance out altogether, not show a zero or an empty one with its
    // unit.
    await expect(lib.getByRole('listitem').first()).not.toContainText('Km');
    await picturesLoaded(page);
    await shotBoth(page, 'library-no-location');
    done();
  });
});
