/*
 * Drives the recovery and verification lists against the demo back-end, with the page's clock
 * under the test's control. The shared helpers log in, open a tile from the main page and attach
 * photos; the tests then go from list to detail and submit. After a submission the same page is
 * refilled with the next record, so the tests compare old and new content instead of waiting for
 * another page. Faults are collected from before login and checked at the end, except in the
 * benchmark, which measures DOM size while scrolling.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseDistributorRole, closeStartupPopups, faultsOf, shot, shotBoth, smsLogin } from './support';

// Tyre protection in the browser, as the role-choice user in the distributor role 济南恒通 (2001):
// the recovery road from the list through the detail's tabs to the confirmations that walk record by
// record, and one verified claim. The rare size 215/75R17.5 holds exactly two waiting recoveries of 2001.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

/**
 * Kept in memory so that uploads need no file on disk; the same picture serves every photo slot.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Looked up afresh at each use: `list`, `detail` and `confirm` are the same locator and differ
 * only by what is on top at the time. An old constant used after navigation therefore searches the
 * new page.
 */
const top = (page: Page) => page.locator('[data-route-key][data-top]');

/**
 * Leaves the user logged in on the main page with the startup popups closed. The order matters:
 * the fake clock goes in before the page loads, and the demo switches are set after loading, since
 * they live on `window`, but before login.
 */
async function asDistributor(page: Page, mobile = '13800000003'): Promise<void> {
  // Playwright runs this handler whenever the dialog is in the way of an action, so the steps
  // below need not know when it appears.
  await page.addLocatorHandler(page.getByRole('dialog', { name: '恒屿云仓' }), async (d) => {
    await d.getByRole('button', { name: '知道了' }).click();
  });
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.evaluate(async () => {
    await window.__qenDemo!.home!.setExamReminder(false);
    await window.__qenDemo!.home!.setStartupPopups(false);
  });
  // `fastForward` jumps ahead and fires due timers at most once, unlike `runFor`, which plays
  // through each timer in between.
  await page.clock.fastForward(3000);
  await smsLogin(page, mobile);
  // Only the default user is asked to choose a role; waiting for that choice with the benchmark's
  // user would hang.
  if (mobile === '13800000003') {
    await chooseDistributorRole(page);
  }
  await closeStartupPopups(page);
}

/**
 * Needs the main page on top, and relies on a tile and the page it opens bearing the same name.
 */
async function openTile(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
  await page.clock.runFor(700);
}

/**
 * The chooser event is awaited from before the click, as it may fire during it. The button passed
 * in must open a file chooser itself.
 */
async function photo(page: Page, button: ReturnType<Page['locator']>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
}

/**
 * Expects the confirmation page on top with its slots empty. The delete button in a slot's row
 * shows that the photo has been taken in, and only then does the loop move on, so uploads do not
 * overlap. Each slot also advances the page by 2.6 seconds, about 10 seconds for all four.
 */
async function fourPhotos(page: Page): Promise<void> {
  for (const slot of ['BarCode', 'DOT', 'All', 'Pattern']) {
    const row = top(page).getByTestId(`TirePicType.${slot}`);
    await photo(page, row.getByRole('button', { name: /^点击添加/ }).last());
    await expect(row.getByRole('button', { name: '删除照片' })).toBeVisible();
    await page.clock.runFor(2600);
  }
}

test('recovery: filter, a waiting row, the three tabs, two confirmations to the end, back on the reloaded list', async ({
  page,
}) => {
  const problems = faultsOf(page);
  await asDistributor(page);
  await openTile(page, '轮胎保回收');
  const list = top(page);
  await expect(list.getByTestId('recovery-cell').first()).toBeVisible();
  await shot(page, 'protection-recovery-list');

  // The size chips: eight and "查看更多", then all ten.
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('tire-filter-sheet');
  await expect(sheet.getByText('回收状态')).toBeVisible();
  await page.clock.runFor(300);
  await shot(page, 'protection-filter-sheet');
  const sizes = sheet.getByTestId('filter-group-tireRimResult');
  await sizes.getByRole('button', { name: '查看更多' }).click();
  await sizes.getByRole('button', { name: '215/75R17.5' }).click();
  await shot(page, 'protection-filter-sheet-chosen');
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(600);
  // The rest of the test is built on two rows: the first submission must find a next record and
  // the second must not.
  await expect(list.getByTestId('recovery-cell')).toHaveCount(2);
  await shot(page, 'protection-recovery-filtered');

  // The first waiting row and its tabs.
  await list.getByTestId('recovery-cell').first().click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '理赔详情' })).toBeVisible();
  await expect(detail.getByTestId('protection-head')).toBeVisible();
  await expect(detail.getByTestId('recovery-waiting')).toBeVisible();
  await page.clock.runFor(400);
  await shot(page, 'protection-detail-recovery');
  await detail.getByRole('tab', { name: '理赔单' }).click();
  await expect(detail.getByTestId('claim-form')).toBeVisible();
  await page.clock.runFor(400);
  await shot(page, 'protection-detail-claim');
  await detail.getByRole('tab', { name: '理赔进度' }).click();
  await expect(detail.getByTestId('claim-process')).toBeVisible();
  await page.clock.runFor(400);
  await shot(page, 'protection-detail-process');
  // The confirm button is pressed from this tab, so the test returns to it after looking at the
  // other two.
  await detail.getByRole('tab', { name: '回收进度' }).click();
  await page.clock.runFor(400);
  await detail.getByRole('button', { name: '确认回收' }).click();

  // The confirmation: the location, four photos, on to the next record.
  const confirm = top(page);
  await expect(confirm.getByRole('heading', { name: '轮胎保回收' })).toBeVisible();
  // The address is filled in only once the position has been worked out, hence a time limit of its
  // own.
  await expect(confirm.getByTestId('recovery-address')).not.toBeEmpty({ timeout: 10_000 });
  // Read before submitting, because the next record will replace this text in the same place.
  const firstSn = await confirm.getByTestId('recovery-facts').locator('span').nth(1).textContent();
  await fourPhotos(page);
  await shot(page, 'protection-confirm-full');
  await confirm.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('回收成功，自动跳转下一条')).toBeVisible();
  await expect(confirm.getByTestId('recovery-facts')).toBeVisible();
  await expect(confirm.getByTestId('recovery-facts').locator('span').nth(1)).not.toHaveText(firstSn ?? '');
  // No photo may carry over: `fourPhotos` takes a visible delete button as proof of its own
  // upload, and a leftover one would satisfy it at once.
  await expect(confirm.getByRole('button', { name: '删除照片' })).toHaveCount(0);
  await expect(confirm.getByTestId('recovery-address')).not.toBeEmpty();
  await shot(page, 'protection-confirm-next');
  await page.clock.runFor(2600);

  await fourPhotos(page);
  await confirm.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('恭喜您，全部回收完成')).toBeVisible();
  await shot(page, 'protection-confirm-end');
  await page.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(1000);

  // Back on the list, reloaded from page 1 with the same filter: nothing waits under that size.
  await expect(top(page).getByRole('heading', { name: '轮胎保回收' })).toBeVisible();
  // The confirmation page has the same heading as the list, so this text is what shows that the
  // list is back on top.
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await shot(page, 'protection-recovery-empty');
  // An empty list has nothing to mail: the back-end says so.
  await top(page).getByRole('button', { name: '一键发送' }).click();
  await expect(page.getByText('暂无可发送的回收单')).toBeVisible();
  await shotBoth(page, 'protection-send-empty');
  expect(problems).toEqual([]);
});

test('verification: one claim verified with a panorama photo moves on to the next', async ({ page }) => {
  const problems = faultsOf(page);
  await asDistributor(page);
  await openTile(page, '轮胎保核销');
  const list = top(page);
  await expect(list.getByTestId('verify-cell').first()).toBeVisible();
  await expect(list.getByPlaceholder('搜索门店名称/理赔单号/条码号')).toBeVisible();
  await shot(page, 'protection-verify-list');
  await list.getByTestId('verify-cell').first().click();
  const detail = top(page);
  await expect(detail.getByTestId('verify-card')).toBeVisible();
  await page.clock.runFor(400);
  await shot(page, 'protection-verify-detail');
  await photo(page, detail.getByRole('button', { name: '添加轮胎全景图照片' }));
  await expect(detail.getByRole('button', { name: '删除照片' })).toBeVisible();
  await page.clock.runFor(2600);
  await shot(page, 'protection-verify-photo');
  await detail.getByRole('button', { name: '确认核销' }).click();
  await expect(page.getByText('核销成功，将审核下一条')).toBeVisible();
  // The card is visible before and after the submission; the vanished photo in the next check is
  // what marks the change to a new claim.
  await expect(detail.getByTestId('verify-card')).toBeVisible();
  await expect(detail.getByRole('button', { name: '删除照片' })).toHaveCount(0);
  await shot(page, 'protection-verify-next');
  await page.clock.runFor(2600);
  await detail.getByRole('button', { name: '返回' }).click();
  await page.clock.runFor(1000);
  await expect(top(page).getByRole('heading', { name: '轮胎保核销' })).toBeVisible();
  expect(problems).toEqual([]);
});

// Budget: both lists scrolled through every demo page keep the DOM small (printed).
test('benchmark: both lists scrolled through every page keep the DOM under 1,400 nodes', async ({ page }) => {
  // Set by the response listener and read by the scroll loop. With 7 pages it turns true at page
  // 7; a list with a single page never sets it, since the page number must also be above 1. A
  // reply without `data` is ignored.
  let ended = false;
  page.on('response', (r) => {
    if (!/es\/page$/.test(r.url())) return;
    // The body is read asynchronously, so the flag can turn true a little after the response has
    // reached the page.
    void r.json().then((j: { data?: { current?: number; pages?: number } }) => {
      if (j.data && (j.data.current ?? 0) >= (j.data.pages ?? 0) && (j.data.current ?? 0) > 1) ended = true;
    });
  });
  await asDistributor(page, '13800000004');
  for (const tile of ['轮胎保回收', '轮胎保核销']) {
    // Reset before the tile opens; a value left from the first list would end the second loop
    // before it scrolled.
    ended = false;
    await openTile(page, tile);
    const list = top(page);
    const scroller = list.getByTestId('paged-list');
    await expect(scroller.locator('[role="button"]').first()).toBeVisible();
    let most = 0;
    // Each round jumps to the bottom, which asks for the next page, and gives the page 150 ms. The
    // limit of 120 rounds stops a list that never reports its end.
    for (let i = 0; i < 120 && !ended; i++) {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.clock.runFor(150);
      // The peak is kept, not the last count, and it covers the whole document, including pages
      // still mounted beneath the list.
      most = Math.max(most, await page.evaluate(() => document.getElementsByTagName('*').length));
    }
    // The flag can turn true before the last page's rows are drawn, so five more rounds scroll to
    // them and count them as well.
    for (let i = 0; i < 5; i++) {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.clock.runFor(150);
      most = Math.max(most, await page.evaluate(() => document.getElementsByTagName('*').length));
    }
    // If the 120 rounds ran out first, the peak would describe only part of the list and the
    // budget check would prove little.
    expect(ended).toBe(true);
    console.log(`[bench] ${tile} scrolled through every page: most DOM nodes ${most}`);
    await shot(page, `protection-bench-${tile === '轮胎保回收' ? 'recovery' : 'verify'}`);
    expect(most).toBeLessThan(1400);
    // Returns to the main page, where the next tile's button is.
    await list.getByRole('button', { name: '返回' }).click();
    await page.clock.runFor(800);
  }
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a failed first load offers a retry; a recovered record shows its photos, receipt and claim', async ({
    page,
  }) => {
    const problems = faultsOf(page);
    await asDistributor(page);
    // Staged after login and just before the tile opens, so the list's first request meets it. It
    // covers one request, which lets the retry succeed.
    await page.evaluate(() =>
      window.__qenDemo!.failures.fail('protection_recovery/es/page', 'http500-message', 1),
    );
    await openTile(page, '轮胎保回收');
    const list = top(page);
    await expect(list.getByRole('button', { name: '重新加载' })).toBeVisible();
    await page.clock.runFor(2600);
    await shot(page, 'protection-360-list-error');
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(list.getByTestId('recovery-cell').first()).toBeVisible();
    await shot(page, 'protection-360-list');

    // 已回收 too, and the one recovered record of 2001 found by its claim number.
    await list.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('tire-filter-sheet');
    await sheet.getByRole('button', { name: '已回收' }).click();
    await page.clock.runFor(300);
    await shot(page, 'protection-360-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.clock.runFor(600);
    await list.getByLabel('搜索').fill('LP20261221117');
    await list.getByLabel('搜索').press('Enter');
    await page.clock.runFor(600);
    // Besides proving the search, a single match is needed by the click below: Playwright refuses
    // to click a locator that matches several elements.
    await expect(list.getByTestId('recovery-cell')).toHaveCount(1);
    await list.getByTestId('recovery-cell').click();
    const detail = top(page);
    await expect(detail.getByTestId('recovery-done')).toBeVisible();
    await expect(detail.getByTestId('recovery-receipt')).toContainText('理赔打款单');
    // The four recovery photos come from the demo's picture host.
    await expect
      .poll(async () => {
        // The page's timers run on the fake clock, so each attempt moves it on before counting
        // again.
        await page.clock.runFor(200);
        // Counts pictures that have really loaded: `naturalWidth` is 0 while one is loading or
        // broken, and the default picture is left out. Three loaded photos and one default give 3,
        // so the poll tries again.
        return detail
          .getByTestId('recovery-photos')
          .locator('img')
          .evaluateAll(
            (l) =>
              l.filter(
                (i) =>
                  (i as HTMLImageElement).naturalWidth > 0 &&
                  !(i as HTMLImageElement).src.includes('goods_detail_default'),
              ).length,
          );
      })
      .toBe(4);
    await shot(page, 'protection-360-detail-done');
    await detail.getByRole('tab', { name: '理赔单' }).click();
    await expect
      .poll(async () => {
        await page.clock.runFor(200);
        // The same count for the claim form, but with a minimum of 6, so further pictures on the
        // form do not fail the test.
        return detail
          .getByTestId('claim-form')
          .locator('img')
          .evaluateAll(
            (l) =>
              l.filter(
                (i) =>
                  (i as HTMLImageElement).naturalWidth > 0 &&
                  !(i as HTMLImageElement).src.includes('goods_detail_default'),
              ).length,
          );
      })
      .toBeGreaterThanOrEqual(6);
    await shot(page, 'protection-360-detail-claim');
    // The test causes an HTTP 500 itself, so entries mentioning 500 are dropped; whatever else was
    // collected still fails it.
    expect(problems.filter((p) => !p.includes('500'))).toEqual([]);
  });
});
