import { expect, type Locator, type Page } from '@playwright/test';
import { backEnd, settled, watchForFaults } from './support';
import { openLiveHome, top } from './liveSupport';
import { countClicks, test, thumbTaps, type Spot } from './taps';

// A thumb that marks one row of a list and then the next, quicker than a burst's moment and nearer
// than its reach: the next row stood beside the first one when the burst began, so it takes its
// tap (both rows marked); the row tapped first takes none of the rest of the burst.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

/** 添加直播间管理员, from a trailer's detail (880006): its rows of people, each marked by a tap. */
async function managerChooser(page: Page): Promise<Locator> {
  await openLiveHome(page);
  const home = top(page);
  await home.getByRole('tab', { name: '预告' }).click();
  await home.locator('[data-live-id="880006"]').click();
  await top(page).getByRole('button', { name: '直播间管理员 (选填)' }).click();
  await top(page).getByRole('button', { name: '+ 添加' }).click();
  const add = top(page);
  await expect(add.getByText('添加直播间管理员')).toBeVisible();
  const rows = add.locator('button').filter({ hasText: /^\S+1\d{10}$/ });
  await expect(rows.nth(2)).toBeVisible();
  return rows;
}

const marked = (row: Locator) => row.getByRole('img', { name: '已选' });

/** A spot `dy` px below the top edge of the row's box (negative: above its lower edge), at its middle. */
async function spotIn(row: Locator, dy: number): Promise<Spot> {
  const b = (await row.boundingBox())!;
  return { x: b.x + b.width / 2, y: dy >= 0 ? b.y + dy : b.y + b.height + dy };
}

for (const gap of [150, 250])
  test(`添加直播间管理员: row 1, then row 2 21 px away ${gap} ms later: both marked`, ({ inRounds }) =>
    inRounds(async (page) => {
      const faults = watchForFaults(page);
      const clicks = await countClicks(page);
      const net = backEnd(page);
      const rows = await managerChooser(page);
      await net.quiet();
      await settled(page);
      // Near the edge the two rows share: 21 px apart, the second inside row 2.
      const first = await spotIn(rows.nth(0), -10);
      const second = { x: first.x, y: first.y + 21 };
      const row2 = (await rows.nth(1).boundingBox())!;
      expect(second.y > row2.y + 4 && second.y < row2.y + row2.height, 'the second tap on row 2').toBe(true);
      const made = (await clicks()) + 2;
      await thumbTaps(page, [first, second], [gap]);
      await expect.poll(clicks).toBe(made);
      await settled(page);
      await expect(marked(rows.nth(0))).toHaveCount(1);
      await expect(marked(rows.nth(1))).toHaveCount(1);
      await expect(marked(rows.nth(2))).toHaveCount(0);
      faults();
    }));

test('添加直播间管理员: three taps 150 ms apart on one row mark it once', ({ inRounds }) =>
  inRounds(async (page) => {
    const faults = watchForFaults(page);
    const clicks = await countClicks(page);
    const net = backEnd(page);
    const rows = await managerChooser(page);
    await net.quiet();
    await settled(page);
    const made = (await clicks()) + 3;
    // The row's own spots, 15 px apart: one control, one choice.
    await thumbTaps(
      page,
      [await spotIn(rows.nth(0), 10), await spotIn(rows.nth(0), 25), await spotIn(rows.nth(0), 10)],
      [150, 150],
    );
    await expect.poll(clicks).toBe(made);
    await settled(page);
    await expect(marked(rows.nth(0))).toHaveCount(1);
    await expect(marked(rows.nth(1))).toHaveCount(0);
    faults();
  }));
