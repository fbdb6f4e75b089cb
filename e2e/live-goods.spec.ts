/*
 * Takes goods and coupons through the app as owner, administrator and viewer, checking that what
 * one page changes shows up on the next: the count on the detail row, the line in the chat, the
 * grant in the list. State that the interface cannot set up quickly, such as 300 goods or a
 * running explanation, is put in through the hooks on window.__qenDemo. Small helpers confirm a
 * bottom sheet and drag a row. The budget test depends on its order: fill, settle under
 * throttling, then read the long tasks after each burst of typing.
 */
import { expect, test, type Page } from '@playwright/test';
import { realClockEnv } from './chromium';
import {
  backEnd,
  nextFrames,
  picturesSettled,
  settled,
  shotBoth,
  watchForFaults,
  watchLongTasks,
} from './support';
import {
  liveBrowser,
  openLiveHome,
  top,
  startOwnTrailer,
  goodsSheet,
  OWN_TRAILER,
  giveNickname,
} from './liveSupport';

// The goods of a broadcast in the browser: the set-up goods list from a waiting broadcast's detail
// (single and combination pickers, a drag, hide all), and the goods sheet of the own room.
// The budget slows the phone: Chromium's throttling stalls the page's frames on a moved monotonic
// clock, so the browser keeps the machine's clock (a logged-in page's clock is the run's date).

test.use({
  permissions: ['camera', 'microphone', 'geolocation'],
  geolocation: { latitude: 36.66, longitude: 117.07 },
  launchOptions: { ...liveBrowser(), env: realClockEnv() },
});

/**
 * The set-up flow needs at least one goods in this broadcast beforehand: it adds two and then
 * drags the third row.
 */
const WAITING_LIVE = '880005';
// A broadcast the user administers, on air for 18 minutes with a coupon budget.
const ADMINISTERED_LIVE = '880037';

/**
 * The pattern is anchored at both ends, so a button whose label merely contains the wanted word
 * does not match. The label goes into the expression unescaped; characters such as "(" or "+"
 * would be read as pattern syntax.
 */
async function confirmSheet(page: Page, button: string): Promise<void> {
  await page.locator('[data-overlay-layer] [role="button"]', { hasText: new RegExp(`^${button}$`) }).click();
}

/** A long press lifts the row; then it is dragged over another row and dropped. */
async function drag(
  page: Page,
  from: ReturnType<Page['locator']>,
  to: ReturnType<Page['locator']>,
): Promise<void> {
  // Both boxes are measured before the press, because a lifted row may shift its neighbours. A row
  // that is not visible has no box, so both must be rendered when this is called.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Moving before the row is lifted could count as a scroll, so the press is held still until the
  // drag mark appears.
  await expect(page.locator('[data-dragging]')).toHaveCount(1);
  // Twelve even steps give the list a series of moves to follow instead of one jump. From a row at
  // y 300, 80 high, to one at y 100, the pointer goes from 340 to 105, which is 5 px inside the
  // target's top edge; x stays the same.
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + ((b.y + 5 - a.y - a.height / 2) * i) / 12);
  // The last move has been drawn: the drop lands where the row is shown.
  await nextFrames(page);
  await page.mouse.up();
}

test('set-up goods: a single product and a combination picked, a drag, hide all, back with the count', async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await openLiveHome(page);
  await top(page).getByRole('tab', { name: '预告' }).click();
  await top(page).locator(`[data-live-id="${WAITING_LIVE}"]`).click();
  const detail = top(page);
  await expect(detail.getByText('直播详情')).toBeVisible();
  const row = detail.getByRole('button', { name: /直播商品/ });
  // Text such as "共3种" gives 3, and a row without a count gives 0. Later counts are relative to
  // this, so the test does not depend on how many goods the demo starts with.
  const before = Number(/共(\d+)种/.exec((await row.textContent()) ?? '')?.[1] ?? '0');
  await row.click();

  const list = top(page);
  await expect(list.getByText('直播商品', { exact: true })).toBeVisible();
  await shotBoth(page, 'live-goods-setup-list');
  await list.getByRole('button', { name: '添加商品' }).click();
  await shotBoth(page, 'live-goods-kind-sheet');
  await confirmSheet(page, '单品');

  const picker = top(page);
  await expect(picker.getByText('恒屿轮胎（山东）有限公司')).toBeVisible();
  await expect(picker.getByText('选择此商品').first()).toBeVisible();
  await shotBoth(page, 'live-goods-single-picker');
  await picker.getByLabel('试试搜索2055516').fill('2055516');
  await picker.getByRole('button', { name: '搜索' }).click();
  await expect(picker.getByText(/205\/55R16/).first()).toBeVisible();
  const unchosen = picker.getByRole('button', { name: '选择此商品' }).first();
  await unchosen.click();
  await expect(page.getByText('确认选择此商品吗')).toBeVisible();
  await confirmSheet(page, '确认选择');
  await expect(picker.getByText('已选择').first()).toBeVisible();
  await shotBoth(page, 'live-goods-single-chosen');
  await picker.getByRole('button', { name: '返回', exact: true }).last().click();

  // Coming back from the picker must already show the new product: 3 before, 4 now.
  await expect(list.getByTestId('goods-count')).toHaveText(`共${before + 1}种商品`);
  await list.getByRole('button', { name: '添加商品' }).click();
  await confirmSheet(page, '套餐');
  const sets = top(page);
  await expect(sets.getByText('选择此套餐').first()).toBeVisible();
  await shotBoth(page, 'live-goods-set-picker');
  await sets.getByRole('button', { name: '选择此套餐' }).first().click();
  await confirmSheet(page, '确认选择');
  await expect(sets.getByText('已选此套餐').first()).toBeVisible();
  await sets.getByRole('button', { name: '返回', exact: true }).last().click();

  const rows = list.getByTestId('setup-goods-row');
  await expect(rows).toHaveCount(before + 2);
  // The badge is the position: the third row's title moves to the top under badge 1.
  const third = ((await rows.nth(2).textContent()) ?? '').replace(/^3/, '');
  await drag(page, rows.nth(2), rows.nth(0));
  // The whole row text is compared: "3ABC" before the drag must read "1ABC" after it, so both the
  // move and the renumbering are checked.
  await expect(rows.nth(0)).toHaveText(`1${third}`);
  // Another row stands third now and must have taken over badge 3.
  await expect(rows.nth(2)).toContainText(/^3/);
  await list.getByRole('button', { name: '全部隐藏' }).click();
  await confirmSheet(page, '确认隐藏');
  // One hidden mark per row, including the two just added.
  await expect(list.getByText('隐藏', { exact: true })).toHaveCount(before + 2);
  await shotBoth(page, 'live-goods-setup-hidden');
  await list
    .getByRole('button', { name: /返回|back/i })
    .first()
    .click();
  // The detail page was opened before the additions, so it has to pick up the new count on return.
  await expect(detail.getByRole('button', { name: /直播商品/ })).toContainText(`共${before + 2}种`);
  faults();
});

test('the own room: explain twice, pin, push into the chat, add a goods', async ({ page }) => {
  test.setTimeout(150_000);
  const faults = watchForFaults(page);
  await openLiveHome(page);
  const { room, overlay } = await startOwnTrailer(page);
  await overlay.getByRole('button', { name: '商品' }).click();
  const sheet = goodsSheet(page);
  await expect(sheet.getByTestId('room-goods-row').first()).toBeVisible();
  await shotBoth(page, 'live-goods-room-sheet');

  // A locator is looked up again on every use, so nth(0) means the first shown row at that moment,
  // not a fixed product.
  const shown = sheet.getByTestId('room-goods-row').filter({ has: page.getByText('显示', { exact: true }) });
  await shown.nth(0).getByRole('button', { name: '开始讲解' }).click();
  await expect(shown.nth(0).getByRole('button', { name: '结束讲解' })).toBeVisible();
  await shown.nth(1).getByRole('button', { name: '开始讲解' }).click();
  // Starting a second explanation asks first, since it ends the running one. Afterwards a single
  // "结束讲解" is left, and it belongs to the second row.
  await expect(page.getByText('确定要开始新的讲解吗')).toBeVisible();
  await confirmSheet(page, '确定');
  await expect(sheet.getByRole('button', { name: '结束讲解' })).toHaveCount(1);
  await expect(shown.nth(1).getByRole('button', { name: '结束讲解' })).toBeVisible();
  await shown.nth(2).getByRole('button', { name: '置顶' }).click();
  // Searched for in the whole sheet, because pinning may have moved the row away from nth(2).
  await expect(sheet.getByRole('button', { name: '取消置顶' }).first()).toBeVisible();
  await shotBoth(page, 'live-goods-room-explained');

  await sheet.getByRole('button', { name: '添加商品' }).click();
  await confirmSheet(page, '单品');
  const picker = top(page);
  await picker.getByRole('button', { name: '选择此商品' }).first().click();
  await confirmSheet(page, '确认选择');
  await expect(picker.getByText('已选择').first()).toBeVisible();
  await picker.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(sheet.getByTestId('room-goods-row').first()).toBeVisible();

  const title =
    (await sheet
      .getByTestId('room-goods-row')
      .filter({ has: page.getByText('显示', { exact: true }) })
      .first()
      .textContent()) ?? '';
  await sheet
    .getByTestId('room-goods-row')
    .filter({ has: page.getByText('显示', { exact: true }) })
    .first()
    .getByRole('button', { name: '推送' })
    .click();
  // The push has to take the sheet away as well, leaving the recommendation to be found in the
  // room's own messages.
  await expect(page.getByText('商品管理')).toHaveCount(0);
  await expect(room.getByText('主播推荐：', { exact: false }).first()).toBeVisible({ timeout: 10_000 });
  await shotBoth(page, 'live-goods-room-pushed');
  expect(title.length).toBeGreaterThan(0);
  faults();
});

test("another owner's broadcast: the viewer's goods show the one being explained", async ({ page }) => {
  const faults = watchForFaults(page);
  await openLiveHome(page);
  // Set before the viewer enters, so the room has to show an explanation that was already running,
  // not one announced while the viewer is inside.
  await page.evaluate(() =>
    (window.__qenDemo!.live!.goodsExplain as unknown as (id: string, sort: number) => void)('880056', 1),
  );
  await top(page).getByRole('tab', { name: '观看直播' }).click();
  await top(page).locator('[data-live-id="880056"]').click();
  await giveNickname(page, '济南王经理');
  const room = top(page).getByTestId('looking-home');
  await expect(room.getByTestId('viewer-bottom-bar')).toBeVisible({ timeout: 20_000 });
  await room.getByRole('button', { name: '商品' }).click();
  const cells = page.getByTestId('hot-goods-cell');
  await expect(cells.first()).toBeVisible();
  await expect(page.getByText('讲解中')).toHaveCount(1);
  await expect(page.getByTestId('bottom-sheet').getByText('的云店')).toBeVisible();
  await shotBoth(page, 'live-goods-viewer-sheet');
  await page.getByTestId('hot-goods-top').click();
  await expect(cells).toHaveCount(0);
  faults();
});

test('budgets: the goods sheet filters 300 entries per keystroke without a long task at 4x CPU; a picker scrolled through the catalogue stays small', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const net = backEnd(page);
  await openLiveHome(page);
  const { overlay } = await startOwnTrailer(page);
  // The hook returns the resulting number of goods. With exactly 300, the last row has index 299,
  // which the scroll check below looks for.
  const n = await page.evaluate(
    (id) => (window.__qenDemo!.live!.goodsFill as unknown as (id: string, c: number) => number)(id, 300),
    OWN_TRAILER,
  );
  expect(n).toBe(300);
  await overlay.getByRole('button', { name: '商品' }).click();
  const sheet = goodsSheet(page);
  const drawn = sheet.getByTestId('room-goods-row');
  await expect(drawn.first()).toBeVisible();
  // Only the rows near the visible part are drawn, at the top and at the end alike.
  expect(await drawn.count()).toBeLessThan(30);
  const goodsList = sheet.getByTestId('room-goods-list');
  // Each try scrolls to the end as it is known then: the height can change while rows are drawn,
  // and row 299 enters the DOM only once the list has caught up.
  await expect
    .poll(() =>
      goodsList.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.querySelector('[data-index="299"]') !== null;
      }),
    )
    .toBe(true);
  expect(await drawn.count()).toBeLessThan(30);
  // Typing is measured from the top of the list, with its first rows drawn.
  await goodsList.evaluate((el) => el.scrollTo(0, 0));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const longTasks = await watchLongTasks(page);
  // Settle first (answers, pictures, the sheet at rest), then count only the typing.
  await net.quiet();
  await picturesSettled(page);
  await settled(page);
  // Takes out what piled up while the sheet came to rest, so those tasks are not charged to the
  // typing.
  const idle = await longTasks.take();
  console.log(`[budget] goods sheet idle at 4x CPU: long tasks ${JSON.stringify(idle)}`);
  // Filtering alone: every keystroke runs over the 300 entries (the first one drops the drawn rows).
  const field = sheet.getByLabel('搜索商品');
  // No entry matches this text, so the list ends empty and the reading holds filtering without the
  // cost of drawing new rows.
  await field.pressSequentially('QZ9QZ9', { delay: 120 });
  await expect(drawn).toHaveCount(0);
  const long = await longTasks.take();
  console.log(
    `[budget] goods sheet, 300 entries, 6 keystrokes at 4x CPU: long tasks ${JSON.stringify(long)}`,
  );
  // Keystrokes of a size: each brings other goods into view, drawn for the first time with their
  // pictures.
  await field.fill('');
  await expect(drawn.first()).toBeVisible();
  await picturesSettled(page);
  // The result is dropped on purpose: clearing the field redraws the rows, and that work must not
  // count towards the next six keystrokes.
  await longTasks.take();
  await field.pressSequentially('225451', { delay: 120 });
  await expect(drawn.first()).toBeVisible();
  await picturesSettled(page);
  const fresh = await longTasks.take();
  // Full speed again before the picker, where nodes are counted and not time.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `[budget] goods sheet, 6 keystrokes that bring rows not drawn before at 4x CPU: long tasks ${JSON.stringify(fresh)}`,
  );
  // The 50 ms budget is printed above (the bench measures it alone): the browser flows share the
  // machine's cores with seven others. Held here only against a gross regression.
  expect(long.filter((d) => d > 200)).toEqual([]);
  // Values are durations in milliseconds: [62, 180] passes, while a single 240 fails and is shown
  // in the message.
  expect(fresh.filter((d) => d > 200)).toEqual([]);

  await sheet.getByLabel('搜索商品').fill('');
  await sheet.getByRole('button', { name: '添加商品' }).click();
  await confirmSheet(page, '单品');
  const picker = top(page);
  // The room holds the owner's first goods already, so those rows read "已选择".
  await expect(picker.getByText(/^(选择此商品|已选择)$/).first()).toBeVisible();
  const box = (await picker
    .getByText(/^(选择此商品|已选择)$/)
    .first()
    .boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on a picker row for the
  // catalogue to scroll.
  await page.mouse.move(box.x, box.y);
  // Up to 60 * 3000 = 180,000 px. Waiting for the back end after each step lets goods requested by
  // that step arrive; otherwise later steps could run against the end of what is loaded.
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 3000);
    await net.quiet();
  }
  const rows = await picker.getByText(/^(选择此商品|已选择)$/).count();
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  console.log(
    `[budget] single picker scrolled through the catalogue: ${nodes} DOM nodes, ${rows} rows drawn`,
  );
  // Counts the whole document, including whatever the room keeps mounted beneath the picker.
  expect(nodes).toBeLessThan(1400);
});

test('an administered room: a coupon granted with a fixed count, then its receipts and the grants', async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await openLiveHome(page);
  // A room on air for a while: stores have claimed its earlier grant.
  await top(page).getByRole('tab', { name: '观看直播' }).click();
  const cell = top(page).locator(`[data-testid="live-square-cell"][data-live-id="${ADMINISTERED_LIVE}"]`);
  // isVisible answers at once without waiting, so the square must have drawn its cells before the
  // loop starts asking.
  await expect(top(page).getByTestId('live-square-cell').first()).toBeVisible();
  // Scrolls at most 12 * 300 = 3,600 px and stops as soon as the cell is visible. If it never
  // appears, the click below fails the test.
  for (let i = 0; i < 12 && !(await cell.isVisible()); i++) await page.mouse.wheel(0, 300);
  await cell.click();
  await giveNickname(page, '店长');
  const room = top(page).getByTestId('live-home');
  const overlay = room.getByTestId('master-overlay');
  await expect(overlay).toBeVisible({ timeout: 20_000 });
  await overlay.getByRole('button', { name: '优惠券' }).click();
  const sheet = page.locator('[data-overlay-layer]').filter({ hasText: '请选择发放的优惠券' });
  await expect(sheet.getByText('预算还剩', { exact: false })).toBeVisible();
  await shotBoth(page, 'live-goods-coupon-sheet');
  // The leading [1-9] passes over coupons with none left: "剩余12张" matches, "剩余0张" does not.
  const usable = sheet.getByText(/^剩余[1-9]\d*张$/).first();
  await usable.click();
  await expect(sheet.getByLabel('限时领取分钟')).toHaveValue('5');
  // Two coupons at one per person; the 1 comes back in the grants list as "固定每人1张".
  await sheet.getByLabel('发放张数').fill('2');
  await sheet.getByLabel('固定每人张数').fill('1');
  // The state is read from aria-disabled and shows that the form accepts these numbers before
  // anything is granted.
  await expect(sheet.getByRole('button', { name: '立即发放' })).toHaveAttribute('aria-disabled', 'false');
  await shotBoth(page, 'live-goods-coupon-filled');
  await sheet.getByRole('button', { name: '立即发放' }).click();
  await expect(page.getByText('优惠券发放成功!')).toBeVisible();
  // A successful grant clears the form away but keeps the sheet, whose "领取明细" button is used next.
  await expect(sheet.getByLabel('发放张数')).toHaveCount(0);
  await sheet.getByRole('button', { name: '领取明细' }).click();

  const receipts = top(page);
  await expect(receipts.getByText('优惠券领取情况')).toBeVisible();
  await expect(receipts.getByTestId('coupon-receipt').first()).toBeVisible();
  await expect(receipts.getByText('(礼包)', { exact: false }).first()).toBeVisible();
  await shotBoth(page, 'live-goods-coupon-receipts');
  await receipts.getByRole('button', { name: '已发优惠券' }).click();
  const grants = top(page);
  await expect(grants.getByText('已发放优惠券')).toBeVisible();
  // The grant just made is expected at the top of the list.
  await expect(grants.getByTestId('coupon-grant').first()).toContainText('固定每人1张');
  // The five-minute claim period from the form is still running, so an unfinished grant must be
  // listed.
  await expect(grants.getByText('(未结束)').first()).toBeVisible();
  await shotBoth(page, 'live-goods-coupon-grants');
  faults();
});
