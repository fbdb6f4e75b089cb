// A viewer the anchor invited from "直播间用户" accepts, the link ends, and his row offers
// "邀请连麦" again: the anchor invites him a second time. Two phones in one demo world.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { joinWorld, quietLoginAsDistributor, shotBoth, newPhone } from './support';
import {
  LIVE_ROOM_USE,
  OWN_TRAILER,
  control,
  openLiveHome,
  squareCard,
  startOwnTrailer,
  top,
  watch,
} from './liveSupport';

test.use(LIVE_ROOM_USE);

/** The viewer's mobile, shown under his name in the list. */
const VIEWER = '13800000003';

/** The anchor opens "直播间用户" and answers the viewer's row. */
async function viewerRow(page: Page, overlay: Locator): Promise<Locator> {
  await overlay.getByRole('button', { name: '直播间用户' }).click();
  const users = top(page);
  await expect(users.getByRole('heading', { name: '直播间用户' })).toBeVisible();
  const row = users.locator('[data-testid^="room-user-"]').filter({ hasText: VIEWER });
  await expect(row).toHaveCount(1);
  return row;
}

test('invited, accepted and hung up, the viewer is "邀请连麦" again and the second invitation reaches him', async ({
  browser,
  page,
}) => {
  const anchorProblems = watch(page);
  const ctx = await newPhone(browser, { permissions: LIVE_ROOM_USE.permissions });
  await joinWorld(ctx, page);
  const v = await ctx.newPage();
  const viewerProblems = watch(v);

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

  // The first invitation: he accepts, and both phones show the link.
  let row = await viewerRow(page, overlay);
  await row.getByRole('button', { name: '邀请连麦' }).click();
  await expect(row.getByRole('button', { name: '已邀请' })).toBeVisible();
  const invitation = v.getByText('主播邀请您加入连麦...');
  await expect(invitation).toBeVisible({ timeout: 15_000 });
  await v.getByRole('button', { name: '接受', exact: true }).click();
  await expect(invitation).toHaveCount(0);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(room.getByTestId('guest-tile')).toBeVisible({ timeout: 15_000 });
  const guest = looking.getByTestId('guest-controls');
  await expect(guest.getByRole('button', { name: '断开连麦' })).toBeVisible({ timeout: 15_000 });

  // While linked his row shows the link, no pending invitation.
  row = await viewerRow(page, overlay);
  await expect(row.getByRole('button', { name: '连麦中' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  // The anchor hangs up.
  await room.getByTestId('link-mic-controls').getByRole('button', { name: '断开连麦' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(guest).toHaveCount(0, { timeout: 15_000 });
  await expect(room.getByTestId('guest-tile')).toHaveCount(0, { timeout: 15_000 });

  // The second invitation is sent and reaches him; he refuses it this time.
  row = await viewerRow(page, overlay);
  const invite = row.getByRole('button', { name: '邀请连麦' });
  await expect(invite).toBeVisible();
  await shotBoth(page, 'live-relink-again');
  await invite.click();
  await expect(row.getByRole('button', { name: '已邀请' })).toBeVisible();
  await expect(invitation).toBeVisible({ timeout: 15_000 });
  await shotBoth(v, 'live-relink-second-invitation');
  await v.getByRole('button', { name: /^拒绝/ }).click();
  await expect(invitation).toHaveCount(0);
  expect(anchorProblems).toEqual([]);
  expect(viewerProblems).toEqual([]);
  await ctx.close();
});
