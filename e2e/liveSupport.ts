// What the live-room flows share: a browser with Chromium's fake camera and microphone and
// autoplaying video, the top page, the demo's room controls and the road to the live home.
import { expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { ARGS, chromePath } from './chromium';
import { faultsOf, joinWorld, newPhone, quietLogin, quietLoginAsDistributor } from './support';

/** The flows' launch: a real camera preview from the fake device; trailers and streams autoplay. */
export function liveBrowser(extraArgs: string[] = []) {
  return {
    executablePath: chromePath(),
    args: [
      ...ARGS,
      ...extraArgs,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  };
}

/** The room flows' browser (camera, clipboard, quiet networking). */
export const LIVE_ROOM_USE = {
  permissions: ['camera', 'microphone', 'geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 36.66, longitude: 117.07 },
  launchOptions: liveBrowser(),
};

export const top = (page: Page) => page.locator('[data-route-key][data-top]');

/** Runs one of the demo's live-room controls (window.__qenDemo.live). */
export function control(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) =>
      (window.__qenDemo!.live![n as string] as unknown as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  );
}

/** The factory user's live home. */
export async function openLiveHome(page: Page): Promise<void> {
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '在线直播' }).click();
  await expect(top(page).getByRole('tab', { name: '直播管理' })).toBeVisible();
}

/** The factory user's own trailer, ready to go live. */
export const OWN_TRAILER = '880004';

/** From the live home: the own trailer goes live ("开始直播", "正式直播"); answers its room and overlay. */
export async function startOwnTrailer(page: Page): Promise<{ room: Locator; overlay: Locator }> {
  await top(page).getByRole('tab', { name: '预告' }).click();
  await top(page)
    .locator(`[data-live-id="${OWN_TRAILER}"]`)
    .getByRole('button', { name: '开始直播' })
    .click();
  const room = top(page).getByTestId('live-home');
  await room.getByRole('button', { name: '正式直播' }).click();
  const overlay = room.getByTestId('anchor-overlay');
  await expect(overlay).toBeVisible({ timeout: 20_000 });
  return { room, overlay };
}

/** The room's goods sheet, opened from the overlay's "商品". */
export function goodsSheet(page: Page): Locator {
  return page.locator('[data-overlay-layer]').filter({ hasText: '商品管理' });
}

/** From now on, whenever a room asks for a nickname ("欢迎来到直播间"), `name` is given. */
export async function giveNickname(page: Page, name: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '欢迎来到直播间' });
  await page.addLocatorHandler(sheet, async () => {
    await sheet.getByLabel('昵称').fill(name);
    await sheet.getByRole('button', { name: '确定' }).click();
  });
}

/** The square card of `liveId`, paging the square on until it is there. */
export async function squareCard(page: Page, liveId: string) {
  const card = top(page).locator(`[data-live-id="${liveId}"]`);
  const cells = top(page).getByTestId('live-square-cell');
  await expect(cells.first()).toBeVisible();
  for (let i = 0; i < 10 && (await card.count()) === 0; i++) {
    const shown = await cells.count();
    await cells.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 1500);
    // The square's next page came (or the card itself).
    await expect
      .poll(async () => (await card.count()) > 0 || (await cells.count()) > shown, {
        message: `the square pages on to ${liveId}`,
      })
      .toBe(true);
  }
  return card;
}

/** The anchor opens "直播间用户" from the overlay and answers the row of the user with `mobile`. */
export async function roomUserRow(page: Page, overlay: Locator, mobile: string): Promise<Locator> {
  await overlay.getByRole('button', { name: '直播间用户' }).click();
  const users = top(page);
  await expect(users.getByRole('heading', { name: '直播间用户' })).toBeVisible();
  const row = users.locator('[data-testid^="room-user-"]').filter({ hasText: mobile });
  await expect(row).toHaveCount(1);
  return row;
}

/**
 * The factory user (13800000004, on `page`) takes the own trailer live and, once its stream is up,
 * the distributor 济南恒通 (13800000003) on another phone in the same world (`v`, its faults watched
 * from its start) enters it from the square. Answers the anchor's room and overlay and the viewer's
 * room.
 */
export async function ownTrailerWithViewer(
  browser: Browser,
  page: Page,
): Promise<{
  ctx: BrowserContext;
  v: Page;
  viewerProblems: string[];
  room: Locator;
  overlay: Locator;
  looking: Locator;
}> {
  const ctx = await newPhone(browser, { permissions: LIVE_ROOM_USE.permissions });
  await joinWorld(ctx, page);
  const v = await ctx.newPage();
  const viewerProblems = faultsOf(v);
  await openLiveHome(page);
  const { room, overlay } = await startOwnTrailer(page);
  await expect
    .poll(() => control(page, 'roomState', OWN_TRAILER), { timeout: 20_000 })
    .toEqual({ status: 'LIVING', pushing: true });
  await quietLoginAsDistributor(v);
  await v.getByRole('button', { name: '在线直播' }).click();
  await top(v).getByRole('tab', { name: '观看直播' }).click();
  await (await squareCard(v, OWN_TRAILER)).click();
  const looking = top(v).getByTestId('looking-home');
  await expect(looking).toHaveAttribute('data-state', 'userLooking', { timeout: 20_000 });
  return { ctx, v, viewerProblems, room, overlay, looking };
}
