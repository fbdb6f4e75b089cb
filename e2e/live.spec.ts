/*
 * Drives the live-broadcast screens on one phone page: the user's own broadcasts, the square with
 * another owner's room, and the real-time data page. The first two tests log in and reach the live
 * home, then act on the route that `top` finds; the third opens a harness page directly and needs
 * no login. Problems are collected from the start of each test, and the list must still be empty
 * at its end. Steps build on the state left by earlier ones, so their order within a test matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { faultsOf, quietLogin, settled, shot } from './support';

// The push-address check reads the clipboard back from page code, which needs the clipboard-read
// grant. The coordinates reach the app only while geolocation is granted too.
test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 36.66, longitude: 117.07 },
});

/** The covers have come through the image cache, and no picture on the page is broken. */
async function expectPicturesLoaded(page: Page): Promise<void> {
  // This wait comes first because the broken-picture check below passes at once on a page that has
  // no pictures yet.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.images].filter((i) => i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0)
            .length,
      ),
    )
    .toBeGreaterThan(0);
  // A picture still loading has `complete` false and is not counted as broken; one that is
  // complete with no width has failed. Collecting the addresses instead of a count makes a failure
  // name the pictures.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((i) => i.complete && i.naturalWidth === 0 && i.src !== '')
          .map((i) => i.src),
      ),
    )
    .toEqual([]);
  // The placeholders fade out once the pictures are drawn.
  await settled(page);
}

/**
 * A locator is looked up again at each use, so a value kept from `top(page)` follows the
 * navigation: `live` means the live home only while no other route lies over it.
 */
const top = (page: Page) => page.locator('[data-route-key][data-top]');

/**
 * Returns only when the 直播管理 tab is inside the top route, so a caller may take `top(page)` as the
 * live home straight away.
 */
async function openLiveHome(page: Page): Promise<void> {
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('button', { name: '在线直播' }).click();
  await expect(top(page).getByRole('tab', { name: '直播管理' })).toBeVisible();
}

test('my broadcasts: tabs, a count-down, copying a push address, copying a broadcast, deleting a rejected one', async ({
  page,
}) => {
  const problems = faultsOf(page, { anyResponse: true });
  await openLiveHome(page);
  const live = top(page);
  await expect(live.getByTestId('my-live-cell').first()).toBeVisible();
  await expectPicturesLoaded(page);
  await shot(page, 'live-my-all');

  await live.getByRole('tab', { name: '预告' }).click();
  const countDown = live.getByTestId('live-count-down').first();
  await expect(countDown).toBeVisible();
  await expect(countDown).toContainText('开播倒计时');
  await shot(page, 'live-my-trailers');

  // The first trailer is the user's own: copy its push address.
  const own = live
    .getByTestId('my-live-cell')
    .filter({ has: page.getByRole('button', { name: '开始直播' }) })
    .first();
  await own.getByRole('button', { name: '复制推流地址' }).click();
  await expect(page.getByText('推流地址已复制到剪切板，可使用OBS等其他推流工具开展直播')).toBeVisible();
  // Only the scheme is compared, so the rest of the address may vary. Reading the clipboard proves
  // the copy itself, which the message alone does not.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^rtmp:\/\//);

  // Copy the broadcast under a new start time: creation opens (a placeholder until it lands).
  await own.getByRole('button', { name: '复制直播' }).click();
  const dialog = page.getByRole('dialog', { name: '请设置复制后直播的开播时间' });
  // Confirming without a start time must be refused and must leave the dialog open, as the next
  // steps go on in the same one.
  await dialog.getByRole('button', { name: '确认复制' }).click();
  await expect(page.getByText('请先选择开播时间！')).toBeVisible();
  await dialog.getByRole('button', { name: '请设置开播时间' }).click();
  await shot(page, 'live-copy-picker');
  // `last()` takes the match latest in document order, here the time picker that was opened from
  // the dialog.
  await page.getByRole('button', { name: '确定' }).last().click();
  // The button that asked for a time now carries the chosen one. The pattern checks its shape,
  // such as 2030-01-31 09:30, so the test does not depend on the clock.
  await expect(dialog.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ })).toBeVisible();
  await shot(page, 'live-copy-dialog');
  await dialog.getByRole('button', { name: '确认复制' }).click();
  // The copy opens the set-up filled from its source; leaving asks first.
  await expect(top(page).getByText('创建预告')).toBeVisible();
  await expect(top(page).getByPlaceholder('取个亮眼的名称吧')).not.toHaveValue('');
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();

  // Delete a rejected broadcast of the user's own.
  await live.getByRole('tab', { name: '不通过' }).click();
  const rejected = live
    .getByTestId('my-live-cell')
    .filter({ has: page.getByRole('button', { name: '删除' }) })
    .first();
  await expect(rejected).toBeVisible();
  // The id is read before the deletion because `rejected` is looked up anew each time: once the
  // cell is gone it would mean the next rejected one. The id keeps pointing at the deleted
  // broadcast.
  const id = await rejected.getAttribute('data-live-id');
  await shot(page, 'live-my-rejected');
  await rejected.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('删除成功!')).toBeVisible();
  await expect(live.locator(`[data-live-id="${id}"]`)).toHaveCount(0);

  // Each of these states needs at least one broadcast with a loaded cover in the demo data, or the
  // loop stops at that tab.
  for (const name of ['直播中', '审核中', '结束', '未开播']) {
    await live.getByRole('tab', { name }).click();
    await expect(live.getByTestId('my-live-cell').first()).toBeVisible();
    await expectPicturesLoaded(page);
    await shot(page, `live-my-${name}`);
  }
  // The narrow phone.
  await page.setViewportSize({ width: 360, height: 740 });
  await live.getByRole('tab', { name: '全部' }).click();
  await expect(live.getByTestId('my-live-cell').first()).toBeVisible();
  await expectPicturesLoaded(page);
  await shot(page, 'live-my-all-360');
  await live.getByRole('tab', { name: '预告' }).click();
  await expect(live.getByTestId('live-count-down').first()).toBeVisible();
  await shot(page, 'live-my-trailers-360');
  await live.getByRole('tab', { name: '观看直播' }).click();
  await expect(live.getByTestId('live-square-cell').first()).toBeVisible();
  await expectPicturesLoaded(page);
  await shot(page, 'live-square-360');
  expect(problems).toEqual([]);
});

test("the square: another owner's broadcast asks a nickname once, the viewer room opens with it, back reloads the square", async ({
  page,
}) => {
  const problems = faultsOf(page, { anyResponse: true });
  await openLiveHome(page);
  const live = top(page);
  await live.getByRole('tab', { name: '观看直播' }).click();
  const cells = live.getByTestId('live-square-cell');
  await expect(cells.first()).toBeVisible();
  await expect(cells.first().locator('img[src^="blob:"]').first()).toBeVisible();
  await expectPicturesLoaded(page);
  await shot(page, 'live-square');

  // Counting starts after the square has been shown, so its first load does not satisfy the reload
  // check further down.
  let squarePages = 0;
  page.on('request', (r) => {
    if (r.url().includes('salesman/live/watch/page')) squarePages++;
  });
  // A running broadcast of another owner (the factory user neither owns nor administers it).
  const other = live.locator('[data-live-id="880057"]');
  await expect(other).toContainText('正在直播');
  await other.click();
  const sheet = page.getByRole('dialog', { name: '欢迎来到直播间' });
  await expect(sheet).toBeVisible();
  await shot(page, 'live-nickname-sheet');
  // Confirming an empty nickname must only show the message; the sheet stays open and takes the
  // real name next.
  await sheet.getByLabel('昵称').fill('');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入昵称！')).toBeVisible();
  await sheet.getByLabel('昵称').fill('济南王经理');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('和主播聊聊吧')).toBeVisible();
  await shot(page, 'live-viewer-room');
  await top(page).getByRole('button', { name: '关闭' }).click();
  await expect(cells.first()).toBeVisible();
  // Polled because the old cells may still be on screen before the reload's request goes out.
  await expect.poll(() => squarePages).toBeGreaterThan(0);

  // The second entry skips the sheet.
  await other.click();
  // Waiting for the room first gives the next line its meaning: a sheet that has not opened yet
  // would also count as zero.
  await expect(top(page).getByText('和主播聊聊吧')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the real-time data page over the room: figures, active stores, hot goods and their search', async ({
  page,
}) => {
  const problems = faultsOf(page, { anyResponse: true });
  let realtime = 0;
  const goodsKeywords: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/realtime')) realtime++;
    // A request without a keyword is recorded as an empty entry, so an unfiltered load shows up in
    // the list as well.
    if (u.pathname.endsWith('/product_rank')) goodsKeywords.push(u.searchParams.get('keyword') ?? '');
  });
  await page.goto('/e2e/harness/livedata.html?liveId=880001');
  await expect(page.getByText('实时在线')).toBeVisible();
  await expect(page.getByText(/^¥\d/).first()).toBeVisible();
  await expect(page.getByTestId('active-store-row').first()).toBeVisible();
  await expectPicturesLoaded(page);
  await page.getByRole('button', { name: '活跃度说明' }).click();
  await expect(page.getByRole('tooltip')).toHaveText('下单门店/来过的门店');
  await shot(page, 'live-data-stores');
  // Nothing is pressed in between: the tooltip has to go away by itself within five seconds.
  await expect(page.getByRole('tooltip')).toHaveCount(0, { timeout: 5000 });

  await page.getByRole('tab', { name: '商品热度' }).click();
  await expect(page.getByTestId('hot-goods-row').first()).toBeVisible();
  await expect(page.getByText('总销量')).toBeVisible();
  await shot(page, 'live-data-goods');
  // Emptied in place, because the request listener keeps pushing into this same array.
  goodsKeywords.length = 0;
  // The two characters are typed one after the other, yet a single request is expected. A search
  // after the first key would leave 驰 and 驰途 in the list, and the comparison would fail.
  await page.getByLabel('商品关键字搜索').pressSequentially('驰途');
  await expect.poll(() => goodsKeywords).toEqual(['驰途']);
  await expect(page.getByTestId('hot-goods-row').first()).toContainText('驰途');

  // The band leads back to the overlay; coming back reloads the figures and the goods.
  const before = realtime;
  await page.getByTestId('data-page-band').click();
  await page.evaluate(() => window.__pager!.swipeTo(1));
  // The count must rise by exactly one from the value read before leaving: with 1 before, 2 is
  // expected.
  await expect.poll(() => realtime).toBe(before + 1);
  await page.setViewportSize({ width: 360, height: 740 });
  await shot(page, 'live-data-goods-360');
  expect(problems).toEqual([]);
});
