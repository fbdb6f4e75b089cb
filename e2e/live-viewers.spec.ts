// A real viewer in the anchor's room: two phones in one demo world. He is among the anchor's room
// users, a mute from that list holds his lines back until it is lifted, and its invitation reaches him.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shotBoth, faultsOf } from './support';
import { LIVE_ROOM_USE, ownTrailerWithViewer, roomUserRow, top } from './liveSupport';

test.use(LIVE_ROOM_USE);

/** The viewer's mobile, shown under his name in the list. */
const VIEWER = '13800000003';

/** The viewer writes one line into the room's chat. */
async function say(v: Page, looking: Locator, text: string): Promise<void> {
  await looking.getByText('和主播聊聊吧').click();
  await looking.getByLabel('说点什么').fill(text);
  await looking.getByRole('button', { name: '发送' }).click();
}

test('a viewer who entered is among the room users; muted, his line reaches no one; unmuted and invited, his line arrives', async ({
  browser,
  page,
}) => {
  const anchorProblems = faultsOf(page);
  // The anchor (13800000004) takes the trailer live; the viewer (济南恒通) enters from the square.
  const { ctx, v, viewerProblems, room, overlay, looking } = await ownTrailerWithViewer(browser, page);

  // He is in "直播间用户"; the anchor mutes him.
  let row = await roomUserRow(page, overlay, VIEWER);
  await shotBoth(page, 'live-viewers-listed');
  await row.getByRole('button', { name: '可发言' }).click();
  await page.getByText('确认禁言', { exact: true }).click();
  await expect(page.getByText('禁言成功！')).toBeVisible();
  await expect(row.getByText('禁言中')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  // His line is refused: his own list shows it (a refusal is not reported), the anchor never gets it.
  const viewerLog = looking.getByRole('log', { name: '直播间消息' });
  await say(v, looking, '禁言中说的话');
  await expect(viewerLog.getByText('禁言中说的话')).toBeVisible();
  await expect(v.getByText('消息未发送成功，请稍后重试')).toHaveCount(0);

  // Unmuted from the same list, his next line arrives; the refused one never came before it.
  row = await roomUserRow(page, overlay, VIEWER);
  await row.getByRole('button', { name: '禁言中' }).click();
  await page.getByText('确认解除', { exact: true }).click();
  await expect(page.getByText('解除禁言成功！')).toBeVisible();
  // The list's invitation reaches his phone (once the list has redrawn his row after the unmute).
  await expect(row.getByRole('button', { name: '可发言' })).toBeVisible();
  await row.getByRole('button', { name: '邀请连麦' }).click();
  await expect(row.getByRole('button', { name: '已邀请' })).toBeVisible();
  const invitation = v.getByText('主播邀请您加入连麦...');
  await expect(invitation).toBeVisible({ timeout: 15_000 });
  await v.getByRole('button', { name: /^拒绝/ }).click();
  await expect(invitation).toHaveCount(0);
  await top(page).getByRole('button', { name: '返回' }).click();
  await say(v, looking, '解禁后说的话');
  const anchorLog = room.getByTestId('live-master-message').getByRole('log', { name: '直播间消息' });
  await expect(anchorLog.getByText('解禁后说的话')).toBeVisible({ timeout: 15_000 });
  await expect(anchorLog.getByText('禁言中说的话')).toHaveCount(0);
  await shotBoth(page, 'live-viewers-unmuted');
  expect(anchorProblems).toEqual([]);
  expect(viewerProblems).toEqual([]);
  await ctx.close();
});
