// The anchor invites one viewer again and again, each time shortly after the last link-mic ended
// or the last invitation was answered: every invitation opens his sheet. Two phones in one world.
import { expect, test, type Page } from '@playwright/test';
import { faultsOf } from './support';
import { LIVE_ROOM_USE, ownTrailerWithViewer, roomUserRow, top } from './liveSupport';

test.use(LIVE_ROOM_USE);

/** The viewer's mobile, shown under his name in the list. */
const VIEWER = '13800000003';

/**
 * Each round: how the viewer answers, who hangs up an accepted link, and how long after the end of
 * the last round the next invitation goes out (ms).
 */
const ROUNDS: { answer: '接受' | '拒绝'; hangUp?: 'anchor' | 'viewer'; gap: number }[] = [
  { answer: '接受', hangUp: 'anchor', gap: 1500 },
  { answer: '接受', hangUp: 'viewer', gap: 500 },
  { answer: '拒绝', gap: 1000 },
  { answer: '接受', hangUp: 'anchor', gap: 700 },
  { answer: '接受', hangUp: 'anchor', gap: 2000 },
  { answer: '拒绝', gap: 500 },
  { answer: '接受', hangUp: 'viewer', gap: 1200 },
  { answer: '接受', hangUp: 'anchor', gap: 600 },
  { answer: '拒绝', gap: 1800 },
  { answer: '接受', hangUp: 'anchor', gap: 900 },
];

/** Confirms the hang-up question on `p`. */
async function confirmHangUp(p: Page): Promise<void> {
  await expect(p.getByText('确定要断开连麦吗')).toBeVisible();
  await p.getByRole('button', { name: '确定', exact: true }).click();
}

test('ten invitations, each soon after the last link ended or the last answer: each opens the sheet', async ({
  browser,
  page,
}) => {
  // Ten rounds of two phones: about 40 s on a quiet machine, two minutes on a busy one.
  test.setTimeout(240_000);
  const anchorProblems = faultsOf(page);
  const { ctx, v, viewerProblems, room, overlay, looking } = await ownTrailerWithViewer(browser, page);
  const sheet = v.getByRole('dialog').filter({ hasText: '主播邀请您加入连麦...' });
  const guest = looking.getByTestId('guest-controls');
  const guestTile = room.getByTestId('guest-tile');
  // No invitation may lapse: only the viewer's phone reports a lapse.
  const lapses: string[] = [];
  v.on('request', (r) => {
    if (r.url().includes('connectMicrophoneTimeOut')) lapses.push(r.postData() ?? '');
  });

  let roundEnded = Date.now();
  for (const [i, round] of ROUNDS.entries()) {
    await test.step(`round ${i + 1}: ${round.answer}${round.hangUp ? `, ${round.hangUp} hangs up` : ''}`, async () => {
      const row = await roomUserRow(page, overlay, VIEWER);
      const invite = row.getByRole('button', { name: '邀请连麦' });
      await expect(invite).toBeVisible();
      const wait = round.gap - (Date.now() - roundEnded);
      // The gap after the last round is the point: a real wait, not the page's clock.
      if (wait > 0) await page.waitForTimeout(wait);
      await invite.click();
      await expect(row.getByRole('button', { name: '已邀请' })).toBeVisible();
      await expect(sheet).toBeVisible({ timeout: 10_000 });
      await expect(sheet).toHaveCount(1);
      await sheet.getByRole('button', { name: new RegExp(`^${round.answer}`) }).click();
      await expect(sheet).toHaveCount(0);
      await top(page).getByRole('button', { name: '返回' }).click();
      if (round.answer === '接受') {
        await expect(guest.getByRole('button', { name: '断开连麦' })).toBeVisible({ timeout: 15_000 });
        await expect(guestTile).toBeVisible({ timeout: 15_000 });
        if (round.hangUp === 'viewer') {
          await guest.getByRole('button', { name: '断开连麦' }).click();
          await confirmHangUp(v);
        } else {
          await room.getByTestId('link-mic-controls').getByRole('button', { name: '断开连麦' }).click();
          await confirmHangUp(page);
        }
        await expect(guest).toHaveCount(0, { timeout: 15_000 });
        await expect(guestTile).toHaveCount(0, { timeout: 15_000 });
      }
      roundEnded = Date.now();
    });
  }
  expect(lapses).toEqual([]);
  await expect(page.getByText('超时未接受连麦邀请')).toHaveCount(0);
  expect(anchorProblems).toEqual([]);
  expect(viewerProblems).toEqual([]);
  await ctx.close();
});
