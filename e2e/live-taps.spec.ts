/*
 * Tries the live pages where a second tap, a long press, a narrow screen or a reload could upset
 * them. Counters made by `requests` listen from before the first click and are read after the
 * screen has settled, so a double tap that sends twice shows as 2. `control` reads and changes the
 * demo's room state from outside the page's own buttons. `problems` is taken at the start of each
 * test and must still be empty at its end.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled, shotBoth, tapUntilOpen, faultsOf } from './support';
import {
  LIVE_ROOM_USE,
  control,
  openLiveHome,
  top,
  startOwnTrailer,
  goodsSheet,
  giveNickname,
  squareCard,
} from './liveSupport';

// Second taps on the live line's request buttons, the room's layers at 360 and 412 px, and the
// browser's answers where the phone would do more (share, push over a reload).
test.use(LIVE_ROOM_USE);

/**
 * Ids of demo broadcasts: the first is opened from the owner's "直播中" tab, the second from the
 * viewers' square while it still shows its trailer.
 */
const OWN_LIVING = '880003';
const WAITING = '880042';

/** Counts the requests whose path ends with `path`. */
function requests(page: Page, path: string): () => number {
  // The count lives in this closure, and the caller gets a function to read it, because a plain
  // number would stay at 0. Requests sent before the call aren't counted.
  let n = 0;
  page.on('request', (r) => {
    // Only the path is compared, so a query string doesn't matter:
    // `/a/neglectConnectMicrophone?id=1` still counts.
    if (new URL(r.url()).pathname.endsWith(path)) n += 1;
  });
  return () => n;
}

test('the owner: "忽略" and "接受" double-tapped act once; the guest, the data page and a reload', async ({
  page,
}) => {
  // The steps build on one another in a single test, and several may wait 10 to 20 seconds, so the
  // limit is raised.
  test.setTimeout(150_000);
  const problems = faultsOf(page);
  const neglects = requests(page, 'neglectConnectMicrophone');
  const accepts = requests(page, 'acceptConnectMicrophone');
  await openLiveHome(page);
  await top(page).getByRole('tab', { name: '直播中' }).click();
  await top(page).locator(`[data-live-id="${OWN_LIVING}"]`).click();
  const room = top(page).getByTestId('live-home');
  const overlay = room.getByTestId('anchor-overlay');
  await expect(overlay).toBeVisible({ timeout: 15_000 });
  // Polled, because the push may start some time after the overlay shows. The reload at the end is
  // measured against this `pushing: true`.
  await expect
    .poll(() => control(page, 'roomState', OWN_LIVING))
    .toEqual({ status: 'LIVING', pushing: true });

  // Link-mic applications: each answer once, however fast the second tap.
  await overlay.getByRole('button', { name: '连麦' }).click();
  await expect(page.getByText('连麦申请', { exact: true })).toBeVisible();
  const ignore = page.getByRole('button', { name: /^忽略 / }).first();
  // The label is "忽略", a space and the applicant; `slice(3)` drops those three characters. It must
  // be read before the tap, because `ignore` means the first such button and would point at the
  // next applicant once this row is gone.
  const ignored = (await ignore.getAttribute('aria-label'))!.slice(3);
  await ignore.dblclick();
  await expect(page.getByRole('button', { name: `忽略 ${ignored}` })).toHaveCount(0);
  // Read after the row has gone, when the first tap has been answered; a second request would make
  // it 2.
  expect(neglects()).toBe(1);
  await page
    .getByRole('button', { name: /^接受 / })
    .first()
    .dblclick();
  await expect(page.getByText('连麦申请', { exact: true })).toHaveCount(0);
  // The tile is the sign that the link came about, and the layout checks below need it on screen.
  await expect(room.getByTestId('guest-tile')).toBeVisible({ timeout: 10_000 });
  expect(accepts()).toBe(1);
  // Chat lines under the guest's card stay readable.
  for (const text of ['有没有205/55R16的现货', '雪地胎什么时候到', '今天下单包邮吗'])
    await control(page, 'chatLine', OWN_LIVING, undefined, text);
  // This is the last of the three lines sent, so the log is filled before its position is
  // measured.
  await expect(room.getByText('今天下单包邮吗')).toBeVisible();
  // The guest's card and the end button stay above the first chat row, on either screen.
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: width === 360 ? 780 : 915 });
    // Polled, because the layout needs a moment to follow the new screen size.
    await expect
      .poll(async () => {
        const end = (await room.getByRole('button', { name: '断开连麦' }).boundingBox())!;
        const card = (await room.getByTestId('link-mic-controls').locator('img').first().boundingBox())!;
        const log = (await overlay.getByRole('log').boundingBox())!;
        // The lower of the two bottom edges minus the top of the log; zero or less means no
        // overlap. With the button ending at 440, the card at 430 and the log starting at 452 the
        // result is -12 and passes; a log starting at 436 gives 4 and fails. Rounding forgives
        // less than half a pixel.
        return Math.round(Math.max(end.y + end.height, card.y + card.height) - log.y);
      })
      .toBeLessThanOrEqual(0);
  }
  await shotBoth(page, 'live-taps-anchor-guest');

  // The data page beside the overlay.
  await overlay.getByRole('button', { name: '实时数据' }).click();
  // The data page sits beside the overlay, and an element outside the screen still counts as
  // visible, so only a viewport check proves that it slid in.
  await expect(room.getByText('实时在线')).toBeInViewport();
  // The data page lies over the room's picture: nothing between its band and the room is painted.
  const painted = await room.getByTestId('data-page-band').evaluate((band) => {
    // Climbs from the band, itself included, to the room, which is left out, and notes each
    // element with a background. The class name goes into the list so that a failure names the
    // element that paints.
    const out: string[] = [];
    for (
      let el = band as HTMLElement | null;
      el && el.dataset.testid !== 'live-home';
      el = el.parentElement
    ) {
      const bg = getComputedStyle(el);
      // A browser reports a transparent background as exactly `rgba(0, 0, 0, 0)`; an image or
      // gradient shows up in the second property alone, so both are compared.
      if (bg.backgroundColor !== 'rgba(0, 0, 0, 0)' || bg.backgroundImage !== 'none')
        out.push(`${el.className} ${bg.backgroundColor}`);
    }
    return out;
  });
  expect(painted).toEqual([]);
  await shotBoth(page, 'live-taps-data-page');
  await room.getByRole('button', { name: '‹ 返回直播' }).click();
  await expect(overlay.getByRole('button', { name: '实时数据' })).toBeInViewport();

  // A reload ends this page's push: the demo no longer says the broadcast is pushing.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  // Only the push ends with the page: the status stays `LIVING`, and the broadcast itself isn't
  // over.
  await expect
    .poll(() => control(page, 'roomState', OWN_LIVING))
    .toEqual({ status: 'LIVING', pushing: false });
  expect(problems).toEqual([]);
});

test('a viewer: the trailer with sound, clarity kept open by a tap above, the phone-only share, one application', async ({
  page,
}) => {
  const problems = faultsOf(page);
  const applies = requests(page, 'applyConnectMicrophone');
  await openLiveHome(page);
  await top(page).getByRole('tab', { name: '观看直播' }).click();
  // The inner `await` gets the card's locator, the outer one waits for the click.
  await (await squareCard(page, WAITING)).click();
  await giveNickname(page, '济南王经理');
  const room = top(page).getByTestId('looking-home');
  await expect(room).toHaveAttribute('data-state', 'advance');
  const trailer = room.getByTestId('trailer');
  // Both values are live properties of the element. The `muted` attribute tells only the default,
  // so the markup couldn't show whether sound is on.
  await expect
    .poll(() => trailer.evaluate((v: HTMLVideoElement) => !v.paused && !v.muted), { timeout: 15_000 })
    .toBe(true);

  // The WeChat share in the browser says where it works.
  await room.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '微信' }).click();
  await expect(page.getByText('请在手机App中分享')).toBeVisible();
  // The share must be answered as unavailable here and not also as cancelled by the user.
  await expect(page.getByText('分享已取消')).toHaveCount(0);
  await shotBoth(page, 'live-taps-share-phone-only');

  // The clarity panel stays open for a tap above it, and closes with a choice.
  await room.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '清晰度' }).click();
  await expect(page.getByRole('button', { name: '标清' })).toBeVisible();
  await page.getByTestId('clear-sheet-top').click();
  // A tap that closed it would slide it away: at rest, it is still there.
  await settled(page);
  await expect(page.getByRole('button', { name: '标清' })).toBeVisible();
  await page.getByRole('button', { name: '标清' }).click();
  await expect(page.getByRole('button', { name: '标清' })).toHaveCount(0);

  // "申请连麦" double-tapped: one question, one application.
  await room.getByRole('button', { name: '连麦' }).click();
  await expect(page.getByText(/已申请连麦用户\(\d+\)/)).toBeVisible();
  await page.getByRole('button', { name: '申请连麦', exact: true }).dblclick();
  // A question opened by each of the two taps would give 2 here.
  await expect(page.getByText('您要申请与主播连麦吗？')).toHaveCount(1);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已发起连麦申请，等待主播通过...')).toBeVisible();
  // A second question lying under the first would still be there after one "确定".
  await expect(page.getByText('您要申请与主播连麦吗？')).toHaveCount(0);
  expect(applies()).toBe(1);
  expect(problems).toEqual([]);
});

test('the owner\'s goods sheet: "推送" double-tapped pushes once and puts one line into the chat', async ({
  page,
}) => {
  const problems = faultsOf(page);
  // The longer ending keeps other paths that merely end in `push` out of the count.
  const pushes = requests(page, 'group/product/push');
  await openLiveHome(page);
  const { room, overlay } = await startOwnTrailer(page);
  // The room's goods: one push, one "主播推荐" line.
  await overlay.getByRole('button', { name: '商品' }).click();
  const sheet = goodsSheet(page);
  await expect(sheet.getByTestId('room-goods-row').first()).toBeVisible();
  await shotBoth(page, 'live-taps-goods-sheet');
  // Looks for the first row that carries the exact text "显示" and presses the button inside that
  // row; `exact` leaves out longer texts that contain the word.
  await sheet
    .getByTestId('room-goods-row')
    .filter({ has: page.getByText('显示', { exact: true }) })
    .first()
    .getByRole('button', { name: '推送' })
    .dblclick();
  await expect(page.getByText('商品管理')).toHaveCount(0);
  // `first()` lets this wait pass even with two lines in the chat; the count two steps on is what
  // reports a doubled one.
  await expect(room.getByText('主播推荐：', { exact: false }).first()).toBeVisible({ timeout: 10_000 });
  expect(pushes()).toBe(1);
  await expect(room.getByText('主播推荐：', { exact: false })).toHaveCount(1);

  expect(problems).toEqual([]);
});

test('set-up texts: an owner without brands says so; a broadcast in review shows its detail without form marks', async ({
  page,
}) => {
  const problems = faultsOf(page);
  await openLiveHome(page);
  await top(page).getByRole('button', { name: '开直播' }).click();
  const p = top(page);
  await expect(p.getByText('创建预告')).toBeVisible();
  const drawer = page.getByRole('dialog', { name: '选择门店主营品牌' });
  await tapUntilOpen(p.getByRole('button', { name: '直播门店品牌' }), drawer);
  await drawer.getByRole('tab', { name: /远征商用车配件有限公司/ }).click();
  await expect(drawer.getByText('暂无数据')).toBeVisible();
  // Checked after "暂无数据" shows, since an absent button would also be true of a list still loading.
  // The pattern is tied to the end of the name only, so text before "全选" doesn't hide a match.
  await expect(drawer.getByRole('button', { name: /全选$/ })).toHaveCount(0);
  await shotBoth(page, 'live-taps-brand-drawer-empty');
  await drawer.getByRole('button', { name: '确定' }).click();
  await p.getByRole('button', { name: '返回' }).first().click();
  // Leaving the form raises a question, which has to be confirmed before the list is on top again.
  await page
    .getByRole('dialog')
    .filter({ hasText: '确定要退出吗' })
    .getByRole('button', { name: '确定' })
    .click();

  const home = top(page);
  await home.getByRole('tab', { name: '审核中' }).click();
  await home.locator('[data-live-id="880012"]').click();
  const d = top(page);
  await expect(d.getByRole('heading', { name: '直播详情' })).toBeVisible();
  // `exact` asks for the bare label, without the "(选填)" it carries on a detail page that can be
  // changed.
  await expect(d.getByText('直播间管理员', { exact: true })).toBeVisible();
  await expect(d.getByText(/选填/)).toHaveCount(0);
  // Only an element whose whole text is an asterisk counts, which is how a separate required mark
  // would look. Like the line before, it relies on the heading and label checks having waited for
  // the page.
  await expect(d.getByText('*', { exact: true })).toHaveCount(0);
  await shotBoth(page, 'live-taps-detail-read-only');
  expect(problems).toEqual([]);
});

test.describe('on a touch screen', () => {
  // Holds for this block only; the tests above run without it.
  test.use({ hasTouch: true });

  test('a long press on the newest chat line opens "操作用户消息"; the lift takes nothing in it', async ({
    page,
  }) => {
    const problems = faultsOf(page);
    await openLiveHome(page);
    await top(page).getByRole('tab', { name: '直播中' }).click();
    await top(page).locator(`[data-live-id="${OWN_LIVING}"]`).click();
    const room = top(page).getByTestId('live-home');
    const log = room.getByRole('log', { name: '直播间消息' });
    // The history first, so the newest line stays the newest.
    await expect.poll(() => log.locator('[data-index]').count(), { timeout: 15_000 }).toBeGreaterThan(5);
    // Sent after the history has loaded; a line sent earlier could be pushed up by older messages
    // arriving behind it.
    await control(page, 'chatLine', OWN_LIVING, 4, '长按的这一条');
    const line = log.getByText('长按的这一条');
    await expect(line).toBeVisible();
    // The line stands still before the finger goes down on it.
    await expect
      .poll(async () => {
        // Compares the line's position across one animation frame: 512 and then 498 means the log
        // is still scrolling, and the poll tries again.
        const y = (await line.boundingBox())?.y;
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
        return y === (await line.boundingBox())?.y;
      })
      .toBe(true);
    // Measured only once the line rests, because the touch goes to bare coordinates and wouldn't
    // follow a moving element.
    const box = (await line.boundingBox())!;
    // Playwright's own tap lifts the finger at once. The DevTools protocol sends press and lift
    // separately, which a long press needs; it's available in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    const sheet = page.getByText('操作用户消息');
    // The sheet must open while the finger is still down. The next check makes sure that one of
    // its buttons has come to lie at the very point of the touch; otherwise the lift would land on
    // nothing and prove nothing.
    await expect(sheet).toBeVisible();
    // "撤回消息" lies under the finger.
    await expect
      .poll(() =>
        page.evaluate(
          (p) => document.elementFromPoint(p.x, p.y)?.closest('button, [role="button"]')?.textContent,
          at,
        ),
      )
      .toBe('撤回消息');
    type Lift = { __lift?: Promise<void> };
    // The promise is parked on `window` and not returned, because `evaluate` waits for a returned
    // promise and the lift could then never be sent. The listener has to be in place before
    // `touchEnd`; in the capture phase on `window` it hears the event even if an element further
    // down stops it.
    await page.evaluate(() => {
      (window as unknown as Lift).__lift = new Promise<void>((r) =>
        window.addEventListener('touchend', () => r(), { capture: true, once: true }),
      );
    });
    // An empty list of points means that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The lift has come, and its click right behind it; whatever that would open is there two frames on.
    await page.evaluate(() => (window as unknown as Lift).__lift);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Had the lift pressed the button, either the sheet would have closed, the question would have
    // come up, or the line would be gone; the three checks cover each of these.
    await expect(sheet).toBeVisible();
    await expect(page.getByText('确认要撤回这条消息吗')).toHaveCount(0);
    await expect(line).toBeVisible();
    await shotBoth(page, 'live-taps-long-press-sheet');
    expect(problems).toEqual([]);
  });
});
