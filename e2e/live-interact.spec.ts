import { expect, test, type Page } from '@playwright/test';
import { shot, shotBoth, faultsOf } from './support';
import { LIVE_ROOM_USE, control, openLiveHome, top, giveNickname } from './liveSupport';
import { keepTapStamps, thumbTaps } from './taps';

// The anchor's room needs a camera: Chromium's fake device serves it.
test.use(LIVE_ROOM_USE);

/** No picture on the page is broken. */
async function expectPicturesWhole(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((i) => i.complete && i.naturalWidth === 0 && i.src !== '')
          .map((i) => i.src),
      ),
    )
    .toEqual([]);
}

// Another owner's selling broadcast, on air for an hour: stores have bought in it.
const OTHERS_LIVE = '880064';
const OWN_LIVE = '880001';

test('a viewer: top bar, likes with gifts, the burst and more sheet, a buy tip, a rank banner and a notice', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const problems = faultsOf(page);
  await keepTapStamps(page);
  await openLiveHome(page);
  const live = top(page);
  await live.getByRole('tab', { name: '观看直播' }).click();
  await live.locator(`[data-live-id="${OTHERS_LIVE}"]`).click();
  await giveNickname(page, '济南王经理');
  const room = top(page);
  const card = room.getByTestId('live-store-card');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card).toContainText('的云店');
  await expect(room.getByTestId('live-buyer-heads')).toBeVisible();
  await expectPicturesWhole(page);
  await shotBoth(page, 'live-interact-viewer-top');

  // A thumb's ten taps 100 ms apart at one spot, one burst: each is a like and floats a gift, and
  // one like request of 10 raises the count once.
  const likes: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('salesman/live/like') && r.method() === 'POST')
      likes.push(Number(JSON.parse(r.postData() ?? '{}').likeNum));
  });
  const counts: number[] = [];
  page.on('response', async (r) => {
    if (r.url().includes('salesman/live/like_watch'))
      counts.push(Number(((await r.json()) as { data: { likeNum: number } }).data.likeNum));
  });
  const layer = room.getByTestId('live-like-layer');
  const box = (await layer.boundingBox())!;
  await thumbTaps(page, { x: box.x + box.width * 0.3, y: box.y + box.height * 0.45 }, Array(9).fill(100));
  await expect.poll(() => layer.locator('img[data-gift]').count()).toBeGreaterThan(0);
  await shot(page, 'live-interact-gifts');
  await expect.poll(() => likes).toEqual([10]);
  // The counters are asked again after the like: ten more, and the card shows that count.
  await expect.poll(() => counts.length).toBe(1);
  const shown = (n: number) =>
    n > 10000
      ? `${(Math.floor(n / 100) / 100).toFixed(1)}w+`
      : n > 1000 && n < 10000
        ? `${(Math.floor(n / 10) / 100).toFixed(1)}k+`
        : String(n);
  await expect(card).toContainText(`${shown(counts[0]!)}点赞`);
  await expect(layer.locator('img[data-gift]')).toHaveCount(0, { timeout: 5000 });

  // The more button plays the burst on a canvas and opens the more sheet; its like goes when
  // that burst ends (a tap during the taps' own burst would only wait for the next one): the
  // burst's own time, on the page's clock.
  await page.clock.runFor(1600);
  await room.getByTestId('live-more-button').click();
  await expect(page.locator('[data-svga] canvas').first()).toBeAttached();
  await expect(page.getByText('清晰度')).toBeVisible();
  await shot(page, 'live-interact-more');
  await page.mouse.click(box.x + 20, box.y + 60);
  await expect(page.getByText('清晰度')).toHaveCount(0);
  await expect.poll(() => likes).toEqual([10, 1]);

  // An order, a rank change and a notice from the back-end.
  await control(page, 'interactOrder', OTHERS_LIVE, 3, 2);
  const tip = room.getByTestId('live-buy-tip');
  await expect(tip).toContainText('已下单');
  await expect(tip).toContainText(' X');
  // The tip has slid in (the first twelfth of its slide) and stands.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => (a as CSSAnimation).animationName?.includes('buyTipSlide'))
          .every((a) => Number(a.currentTime) >= Number(a.effect!.getComputedTiming().duration) / 12),
      ),
    )
    .toBe(true);
  await shotBoth(page, 'live-interact-buy-tip', false);
  await control(page, 'interactRankChange', OTHERS_LIVE, 1);
  const banner = room.getByTestId('live-rank-banner');
  await expect(banner).toContainText('冲入榜');
  await expect(banner).toContainText('恭喜（');
  // The banner's movie into its full picture: its own time, on the page's clock.
  await page.clock.runFor(900);
  await shotBoth(page, 'live-interact-rank-banner', false);
  await control(
    page,
    'interactNotice',
    OTHERS_LIVE,
    '今晚八点轮胎专场，到店下单立减五十元，数量有限先到先得，欢迎各位老板前来选购',
  );
  const bar = room.getByTestId('live-notice-bar');
  await expect(bar).toContainText('今晚八点轮胎专场');
  await expect(bar.locator('[data-marquee="on"]')).toBeAttached();
  await shotBoth(page, 'live-interact-notice', false);
  await expectPicturesWhole(page);
  expect(problems).toEqual([]);
});

test('the owner posts a notice, grants a red envelope and reads it among the grants', async ({ page }) => {
  test.setTimeout(150_000);
  const problems = faultsOf(page);
  await openLiveHome(page);
  const live = top(page);
  await live.getByRole('tab', { name: '观看直播' }).click();
  await live.locator(`[data-testid="live-square-cell"][data-live-id="${OWN_LIVE}"]`).click();
  await giveNickname(page, '店长');
  const overlay = top(page).getByTestId('anchor-overlay');
  await expect(overlay).toBeVisible({ timeout: 20_000 });

  // "直播公告": an empty notice is refused, a new one is sent.
  await overlay.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('button', { name: '美颜' })).toBeVisible();
  await shotBoth(page, 'live-owner-more');
  await page.getByRole('button', { name: '直播公告' }).click();
  const field = page.getByPlaceholder('请输入公告内容，不超过70个字');
  await expect(field).toBeVisible();
  await field.fill('');
  await page.getByRole('button', { name: '确认发送' }).click();
  await expect(page.getByText('请输入直播公告内容')).toBeVisible();
  await field.fill('新品雪地胎今晚八折，下单即送气压表');
  await shotBoth(page, 'live-interact-notice-sheet');
  await page.getByRole('button', { name: '确认发送' }).click();
  await expect(page.getByText('公告发送成功')).toBeVisible();
  await expect(field).toHaveCount(0);

  // The red envelope sheet: 10 × 5 fixed, a greeting template, a cover, send. The clock stands
  // still from here, so the form's first receive time (a minute ahead) stays valid.
  await page.clock.setFixedTime(new Date());
  await overlay.getByRole('button', { name: '红包' }).click();
  await expect(page.getByRole('button', { name: '定额红包' })).toBeVisible();
  await page.getByLabel('红包个数').fill('10');
  await page.getByLabel('单个金额').fill('5');
  await expect(page.getByRole('button', { name: '¥50 立即发放' })).toBeVisible();
  await shotBoth(page, 'live-interact-red-envelope');
  await page.getByRole('button', { name: '模板' }).click();
  await expect(page.getByText('祝福语模板')).toBeVisible();
  await shot(page, 'live-interact-greetings');
  await page.getByRole('button', { name: '感谢支持，好运常在' }).click();
  await expect(page.getByLabel('祝福语')).toHaveValue('感谢支持，好运常在');
  await page.getByText('红包封面').click();
  await expect(page.getByRole('button', { name: '使用封面' })).toBeVisible();
  await expect(page.getByTestId('red-envelope-cover-card').first()).toBeVisible();
  await expectPicturesWhole(page);
  await shotBoth(page, 'live-interact-covers');
  await page.getByRole('button', { name: '使用封面' }).click({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: '¥50 立即发放' })).toBeVisible();
  await page.getByRole('button', { name: '¥50 立即发放' }).click();
  await expect(page.getByText('红包发放成功!')).toBeVisible();
  await expect(page.getByRole('button', { name: '定额红包' })).toHaveCount(0);

  // Reopened: "领取情况", then "已发红包" lists the new grant first.
  await overlay.getByRole('button', { name: '红包' }).click();
  await page.getByRole('button', { name: '领取情况' }).click();
  const receipts = top(page);
  await expect(receipts.getByText('红包领取情况')).toBeVisible();
  await expect(receipts.getByTestId('red-envelope-banner')).toContainText('发放数量');
  await expect(receipts.getByRole('listitem').first()).toBeVisible();
  await expectPicturesWhole(page);
  await shotBoth(page, 'live-interact-receipts');
  await receipts.getByRole('button', { name: /已发红包/ }).click();
  const granted = top(page);
  await expect(granted.getByRole('listitem').first()).toContainText('感谢支持，好运常在');
  await expect(granted.getByRole('listitem').first()).toContainText('红包个数：10');
  await expect(granted.getByRole('listitem').first()).toContainText('红包总额：50元');
  await shotBoth(page, 'live-interact-granted');
  expect(problems).toEqual([]);
});
