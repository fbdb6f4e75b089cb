/*
 * Walks a viewer into another owner's broadcast, opens the mic application list and reads back the
 * computed borders and heights of its children, then taps the barrier to see that the list stays.
 */
import { expect, test } from '@playwright/test';
import { settled, shotBoth, watchForFaults } from './support';
import { LIVE_ROOM_USE, openLiveHome, top, giveNickname, squareCard } from './liveSupport';

test.use(LIVE_ROOM_USE);

// Another owner's running broadcast whose room has open applications.
const LIVING = '880057';

test("the viewer's application list: one line between rows, none under the last", async ({ page }) => {
  const faults = watchForFaults(page);
  await openLiveHome(page);
  await top(page).getByRole('tab', { name: '观看直播' }).click();
  await (await squareCard(page, LIVING)).click();
  await giveNickname(page, '济南王经理');
  const room = top(page).getByTestId('looking-home');
  await expect(room).toHaveAttribute('data-state', 'userLooking');
  await room.getByRole('button', { name: '连麦' }).click();
  const list = page.getByTestId('apply-mic-list');
  await expect(page.getByText(/已申请连麦用户\([1-9]\d*\)/)).toBeVisible();
  await shotBoth(page, 'viewer-apply-list');
  const lines = await list.evaluate((el) =>
    [...el.children].map((c) => {
      const s = getComputedStyle(c);
      return c.tagName === 'HR'
        ? `line ${c.getBoundingClientRect().height}`
        : `row ${s.borderBottomWidth} ${s.borderBottomStyle}`;
    }),
  );
  const rows = lines.filter((l) => l.startsWith('row')).length;
  // With a single row the comparison below would expect no separator at all and so prove nothing
  // about the lines.
  expect(rows).toBeGreaterThan(1);
  // For 3 rows the expected array has 2 * 3 - 1 = 5 entries: row, line, row, line, row. Rows must
  // have no border of their own and separators must measure 1 px, so a missing, doubled or
  // trailing line breaks the equality.
  expect(lines).toEqual(
    Array.from({ length: 2 * rows - 1 }, (_, i) => (i % 2 === 0 ? 'row 0px none' : 'line 1')),
  );
  // Only its own controls close it: a tap on the dimmed area above leaves it where it is.
  await page
    .getByTestId('sheet-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await settled(page);
  await expect(list).toBeVisible();
  await expect(page.getByRole('button', { name: '申请连麦', exact: true })).toBeVisible();
  faults();
});
