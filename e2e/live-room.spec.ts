/*
 * Drives a live room in the browser as its owner or an administrator: going live, linking a guest,
 * losing and regaining the stream, repeated opening, a dropped socket. Each test starts from the
 * live home, finds a broadcast by its id, and then compares what the page shows with what the demo
 * back-end reports through `control`. Faults are collected from before the first page opens and
 * must still be empty at the end. Waits are polls, because camera, stream and back-end state
 * settle at their own pace.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled, shot, shotBoth, faultsOf } from './support';
import { LIVE_ROOM_USE, control, openLiveHome, startOwnTrailer, top } from './liveSupport';

// A real camera preview from Chromium's fake device; the trailer and streams autoplay.
test.use(LIVE_ROOM_USE);

/** The camera preview runs: the view holds a live video track and draws frames. */
async function expectCameraPreview(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="push-video"] video');
        const s = v?.srcObject as MediaStream | null | undefined;
        // Without a video element or stream this is false and the poll goes on. A live track alone
        // is not enough: `videoWidth` stays 0 until the element has loaded the stream's metadata.
        return !!s && s.getVideoTracks().some((t) => t.readyState === 'live') && (v?.videoWidth ?? 0) > 0;
      }),
    )
    .toBe(true);
}

/**
 * One test ends this broadcast and finds it under "结束", while another needs it waiting under "预告",
 * so the tests count on not sharing a demo world.
 */
const OWN_TRAILER = '880004';

test('the owner goes live: camera test with beauty, "正式直播", the data page and back, end with statistics', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const problems = faultsOf(page);
  await openLiveHome(page);
  const live = top(page);
  await live.getByRole('tab', { name: '预告' }).click();
  const card = live.locator(`[data-live-id="${OWN_TRAILER}"]`);
  await card.getByRole('button', { name: '开始直播' }).click();

  const room = top(page).getByTestId('live-home');
  await expect(room).toHaveAttribute('data-state', 'preparing');
  await expect(room.getByText('试镜中')).toBeVisible();
  await expect(room.getByText(`房间号:${OWN_TRAILER}`)).toBeVisible();
  await expectCameraPreview(page);
  await shotBoth(page, 'live-room-preparing');

  // Beauty: a level and a filter reach the pusher, which stores them.
  await room.getByRole('button', { name: '美颜' }).click();
  const smooth = page.getByRole('slider', { name: '美颜' });
  await expect(smooth).toBeVisible();
  await page.getByRole('button', { name: '自然' }).click();
  await smooth.fill('6.5');
  await shotBoth(page, 'live-room-beauty');
  // Until the key is written the read gives null, which does not match, so the poll asks again.
  // Only the two named fields are compared; others may be stored beside them.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.LiveEffectParams') ?? 'null')),
    )
    .toMatchObject({ beautyLeave: 6.5, filterPath: 'assets/images/tencent/tuibeauty_filter_ziran.png' });
  await page.getByTestId('beauty-clear').click();
  // skip
  await expect(smooth).toHaveCount(0);

  // Go live: the start request, the push and the owner's overlay.
  await room.getByRole('button', { name: '正式直播' }).click();
  const overlay = room.getByTestId('anchor-overlay');
  await expect(overlay).toBeVisible();
  await expect(room).toHaveAttribute('data-state', 'living');
  await expect(overlay.getByText('信号良好')).toBeVisible();
  await expect(overlay.getByText(`直播间ID:${OWN_TRAILER}`)).toBeVisible();
  // The overlay only shows the page's own view; this asks for the room's state behind it. Status
  // and push must hold in the same answer, since a room may be marked live before its stream
  // arrives.
  await expect
    .poll(() => control(page, 'roomState', OWN_TRAILER))
    .toEqual({ status: 'LIVING', pushing: true });
  await expectCameraPreview(page);
  await shotBoth(page, 'live-room-living');

  // A weak network turns the signal red.
  await control(page, 'roomWeakNetwork', true);
  await expect(overlay.getByText('信号较差')).toBeVisible();
  await control(page, 'roomWeakNetwork', false);

  // The data page beside the overlay, and back.
  await overlay.getByRole('button', { name: '实时数据' }).click();
  // In the viewport, not just visible: Playwright counts an element scrolled off to the side as
  // visible, so the weaker check could pass without the page having moved.
  await expect(room.getByText('实时在线')).toBeInViewport();
  await shot(page, 'live-room-data');
  await room.getByTestId('data-page-band').click();
  await expect(overlay.getByRole('button', { name: '实时数据' })).toBeInViewport();

  // Close: "终止直播", the statistics while the back-end counts, then the figures.
  await overlay.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('确定要结束直播吗')).toBeVisible();
  await expect(page.getByText('观众正在赶来的的路上，确定结束直播?')).toBeVisible();
  await settled(page);
  await shot(page, 'live-room-close-question');
  await page.getByRole('button', { name: '终止直播' }).click();
  const end = room.getByTestId('end-page');
  // A passing state, so it is checked straight after the click; the finished figures get the
  // longer wait below.
  await expect(end.getByText('直播数据统计中')).toBeVisible();
  await shot(page, 'live-room-end-counting');
  await expect(end.getByText('直播已结束')).toBeVisible({ timeout: 15_000 });
  await expect(end.getByText('下单金额(元)')).toBeVisible();
  // An amount has exactly two decimals: "¥0.00" matches, "¥12.5" does not.
  await expect(end.getByText(/^¥\d+\.\d{2}$/).first()).toBeVisible();
  await shotBoth(page, 'live-room-end');
  // "查看更多数据": the demo's stand-in of the data page shows the same figures.
  const title = (await end.locator('h1 + *').first().textContent()) ?? '';
  await end.getByRole('button', { name: '查看更多数据' }).click();
  // The data page is a document of its own inside an iframe, so its elements are reached through
  // the frame and not through `page`.
  const data = page.frameLocator('[data-top="true"] [data-testid="app-browser-page"] iframe');
  // No order is placed during this broadcast, so the amount is exactly zero.
  await expect(data.locator('#orderAmount')).toHaveText('¥0.00', { timeout: 15_000 });
  await expect(data.locator('#title')).toHaveText(title);
  await data.getByRole('button', { name: '返回' }).click();
  await expect(end.getByText('直播已结束')).toBeVisible();
  // The camera and microphone were let go with the push.
  await expect.poll(() => control(page, 'roomLeaks')).toMatchObject({ tracks: 0, pushers: 0 });

  await end.getByRole('button', { name: '返回' }).click();
  await live.getByRole('tab', { name: '结束' }).click();
  await expect(live.locator(`[data-live-id="${OWN_TRAILER}"]`)).toContainText('已结束');
  expect(problems).toEqual([]);
});

test('the owner links an applying viewer: the guest beside the camera, then "确定要断开连麦吗" ends it', async ({
  page,
}) => {
  const problems = faultsOf(page);
  await openLiveHome(page);
  const live = top(page);
  await live.getByRole('tab', { name: '直播中' }).click();
  await live.locator('[data-live-id="880001"]').click();
  const room = top(page).getByTestId('live-home');
  const overlay = room.getByTestId('anchor-overlay');
  await expect(overlay).toBeVisible();
  // More than 99 open applications.
  await expect(overlay.getByTestId('mic-badge')).toHaveText('99+');
  await overlay.getByRole('button', { name: '连麦' }).click();
  // The pattern wants a space after "接受", so a button named by that word alone is passed over.
  // Many applicants are waiting, and without `first()` several matches would fail the click.
  await page
    .getByRole('button', { name: /^接受 / })
    .first()
    .click();
  // The accept is confirmed by the room's connection before the guest's stream plays.
  await expect(room.getByTestId('guest-tile')).toBeVisible({ timeout: 15_000 });
  // The tile can stand there before any picture does, so the player's own playing mark is awaited
  // too.
  await expect(room.getByTestId('guest-tile').getByTestId('pull-video')).toHaveAttribute(
    'data-playing',
    'true',
    { timeout: 15_000 },
  );
  await expectCameraPreview(page);
  await shotBoth(page, 'live-room-link-mic');
  await room.getByTestId('link-mic-controls').getByRole('button', { name: '断开连麦' }).click();
  await expect(page.getByText('确定要断开连麦吗')).toBeVisible();
  // `exact` matters: by default a name matches as a substring, so any button whose name merely
  // contains "确定" would match as well.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(room.getByTestId('guest-tile')).toHaveCount(0, { timeout: 15_000 });
  // Dropping the guest must leave the owner's own camera running.
  await expectCameraPreview(page);
  expect(problems).toEqual([]);
});

const ADMINISTERED = '880037';

test('an administered room whose push broke opens on the away page; "PUSH_START" plays the stream', async ({
  page,
}) => {
  const problems = faultsOf(page);
  await openLiveHome(page);
  // The push is broken before the room is opened, so the page has to find the pause on entry and
  // not by a change while it watches.
  await control(page, 'roomBreakPush', ADMINISTERED);
  const live = top(page);
  await live.getByRole('tab', { name: '观看直播' }).click();
  await live.locator(`[data-live-id="${ADMINISTERED}"]`).click();
  const sheet = page.getByRole('dialog', { name: '欢迎来到直播间' });
  await sheet.getByLabel('昵称').fill('场控小李');
  await sheet.getByRole('button', { name: '确定' }).click();

  const room = top(page).getByTestId('live-home');
  await expect(room).toHaveAttribute('data-state', 'pause');
  await expect(room.getByText('主播暂时离开一下')).toBeVisible();
  await expect(room.getByText('别走开哦，后面更精彩')).toBeVisible();
  const overlay = room.getByTestId('master-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay.getByTestId('signal')).toHaveCount(0);
  // The cover and the store picture are drawn.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLImageElement>('[data-testid="away-page"] img')].filter(
            (i) => i.complete && i.naturalWidth > 0,
          ).length,
      ),
    )
    .toBeGreaterThanOrEqual(2);
  await shotBoth(page, 'live-room-admin-away');

  // The more sheet of an administrator starts with "关闭直播".
  await overlay.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('button', { name: '关闭直播' })).toBeVisible();
  // Checked after "关闭直播" is visible: a count of zero would also pass while the sheet had not
  // opened yet.
  await expect(page.getByRole('button', { name: '美颜' })).toHaveCount(0);
  await shot(page, 'live-room-admin-more');
  await page.getByRole('button', { name: '取消' }).click();

  // The anchor comes back: the stream plays.
  await control(page, 'roomResumePush', ADMINISTERED);
  // Nothing is reloaded or clicked here; the open page must leave the pause by itself.
  await expect(room).toHaveAttribute('data-state', 'living');
  await expect(room.getByTestId('pull-video')).toHaveAttribute('data-playing', 'true', { timeout: 15_000 });
  await shotBoth(page, 'live-room-admin-stream');

  // An administrator's close leads straight back to the list, without the question the owner gets.
  await overlay.getByRole('button', { name: '关闭' }).click();
  await expect(live.getByTestId('live-square-cell').first()).toBeVisible();
  expect(problems).toEqual([]);
});

test('ten openings and closings leave no camera track, player or IM listener behind', async ({ page }) => {
  test.setTimeout(150_000);
  const problems = faultsOf(page);
  await openLiveHome(page);
  const live = top(page);
  await live.getByRole('tab', { name: '预告' }).click();
  const card = live.locator(`[data-live-id="${OWN_TRAILER}"]`);
  await expect(card).toBeVisible();
  // The baseline is taken with the list already loaded and no room opened yet.
  const before = await control(page, 'roomLeaks');
  for (let i = 0; i < 10; i++) {
    await card.getByRole('button', { name: '开始直播' }).click();
    const room = top(page).getByTestId('live-home');
    await expect(room.getByText('试镜中')).toBeVisible();
    // Each round waits for a running camera, so that every closing has a real track to release.
    await expectCameraPreview(page);
    await room.getByRole('button', { name: '返回' }).click();
    await expect(card).toBeVisible();
  }
  // Polled, since releasing may finish after the list is back. One track left per round would show
  // as ten more than the baseline.
  await expect.poll(() => control(page, 'roomLeaks')).toEqual(before);
  // Equality alone would also hold if something had been left open from the start, so the baseline
  // itself must be zero.
  expect(before).toMatchObject({ tracks: 0, players: 0, pushers: 0, joinedGroups: 0 });
  expect(problems).toEqual([]);
});

test("the owner's IM socket drops while live: it comes back and the stream is pushing again", async ({
  page,
}) => {
  const problems = faultsOf(page);
  // The IM socket passes through the test, which can cut it as a lost network would.
  const cuts: (() => Promise<void>)[] = [];
  // Set before the live home opens, because only sockets created after this call are routed. Each
  // connection adds its own cut, so the length of `cuts` is also the number of connections so far.
  await page.routeWebSocket(/\/__demo\/im/, (ws) => {
    // With no message handlers set, Playwright forwards traffic both ways, so the socket works
    // normally until it is cut.
    ws.connectToServer();
    cuts.push(() => ws.close({ code: 4000, reason: 'cut' }));
  });
  await openLiveHome(page);
  const { room } = await startOwnTrailer(page);
  await expect(room).toHaveAttribute('data-state', 'living');
  const state = () => control(page, 'roomState', OWN_TRAILER);
  await expect.poll(state, { timeout: 20_000 }).toEqual({ status: 'LIVING', pushing: true });

  // Counted before the cut: with one socket so far, the poll waits for a second. Counted
  // afterwards, a quick reconnect could already be included and the wait would never end.
  const sockets = cuts.length;
  await cuts.at(-1)!();
  await expect.poll(() => cuts.length, { timeout: 15_000 }).toBeGreaterThan(sockets);
  // Asked only once a new socket is there; earlier, the same answer could still describe the room
  // before the cut.
  await expect.poll(state, { timeout: 15_000 }).toEqual({ status: 'LIVING', pushing: true });
  await expect(room).toHaveAttribute('data-state', 'living');
  expect(problems).toEqual([]);
});
