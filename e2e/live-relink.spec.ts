// A viewer the anchor invited from "直播间用户" accepts, the link ends, and his row offers
// "邀请连麦" again: the anchor invites him a second time. Two phones in one demo world.
import { expect, test } from '@playwright/test';
import { shotBoth, faultsOf } from './support';
import { LIVE_ROOM_USE, ownTrailerWithViewer, roomUserRow, top } from './liveSupport';

test.use(LIVE_ROOM_USE);

/** The viewer's mobile, shown under his name in the list. */
const VIEWER = '13800000003';

test('invited, accepted and hung up, the viewer is "邀请连麦" again and the second invitation reaches him', async ({
  browser,
  page,
}) => {
  const anchorProblems = faultsOf(page);
  const { ctx, v, viewerProblems, room, overlay, looking } = await ownTrailerWithViewer(browser, page);

  // The first invitation: he accepts, and both phones show the link.
  let row = await roomUserRow(page, overlay, VIEWER);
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
  row = await roomUserRow(page, overlay, VIEWER);
  await expect(row.getByRole('button', { name: '连麦中' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  // The anchor hangs up.
  await room.getByTestId('link-mic-controls').getByRole('button', { name: '断开连麦' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(guest).toHaveCount(0, { timeout: 15_000 });
  await expect(room.getByTestId('guest-tile')).toHaveCount(0, { timeout: 15_000 });

  // The second invitation is sent and reaches him; he refuses it this time.
  row = await roomUserRow(page, overlay, VIEWER);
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
