import { expect, type Page } from '@playwright/test';
import { backEnd, picturesSettled, quietLogin, settled, watchForFaults } from './support';
import {
  countClicks,
  doubleClick,
  longPressThenTap,
  spotOf,
  stackDepth,
  test,
  thumbTaps,
  type Spot,
} from './taps';

// The report tiles open the in-app browser's page (its 下载报表 downloads a report): no tap of the
// burst that opened the page reaches the page in its frame, however late a busy phone hands the
// taps over (after the burst's moment on the clock was over), in a page opened for the first time
// or once more after going back. A tap of the user's own, once the burst is over, does.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

const top = (page: Page) => page.locator('[data-route-key][data-top]');

/** How late a busy phone hands the burst's later taps over: past the burst's moment after the last. */
const LATE = 400;

type Burst =
  | { name: string; gaps: number[] }
  | { name: 'a double click' }
  | { name: string; hold: number; after: number[] };
const BURSTS: Burst[] = [
  { name: 'a double click' },
  ...[100, 200, 300].map((g) => ({
    name: `three taps ${g} ms apart, handed over ${LATE} ms late`,
    gaps: [g, g],
  })),
  {
    name: `a long press, then two taps 150 ms apart, handed over ${LATE} ms late`,
    hold: 800,
    after: [150, 150],
  },
];

/** Makes the burst at `spot`; answers how many clicks it is. */
async function burst(page: Page, spot: Spot, b: Burst): Promise<number> {
  if ('gaps' in b) {
    await thumbTaps(page, spot, b.gaps, { late: LATE });
    return b.gaps.length + 1;
  }
  if ('hold' in b) {
    await longPressThenTap(page, spot, b.hold, b.after, { late: LATE });
    return b.after.length + 1;
  }
  await doubleClick(page, spot);
  return 2;
}

/** The top page's frame. */
const frame = (page: Page) => top(page).frameLocator('iframe');

/** Counts the clicks the frame's page itself saw (past the window's own listeners), from its first script on. */
async function framePageClicks(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window.top as unknown as { __framePageClicks?: number };
    if (w === (window as unknown)) w.__framePageClicks = 0;
    else document.addEventListener('click', (e) => void (e.isTrusted && (w.__framePageClicks! += 1)));
  });
  return () => page.evaluate(() => (window as unknown as { __framePageClicks: number }).__framePageClicks);
}

for (const tile of ['门店提醒', '建店统计', '装修额度'])
  for (const b of BURSTS)
    test(`${tile}, ${b.name}: the report page opens once, fresh and again, and its frame's page takes none of the burst`, ({
      inRounds,
    }) =>
      inRounds(async (page) => {
        const faults = watchForFaults(page);
        const clicks = await countClicks(page);
        const pageClicks = await framePageClicks(page);
        const downloads: string[] = [];
        page.on('request', (r) => void (r.url().includes('file=report.xls') && downloads.push(r.url())));
        const net = backEnd(page);
        await quietLogin(page, '13800000004');
        const opener = page.getByRole('button', { name: tile, exact: true });
        await expect(opener).toBeVisible();
        // The home has loaded all it shows: its tiles stand still.
        await net.quiet();
        await picturesSettled(page);
        await opener.scrollIntoViewIfNeeded();
        await settled(page);
        const depth = await stackDepth(page);
        for (const round of ['fresh', 'again']) {
          const spot = await spotOf(opener);
          // Counted once the spot is found: Playwright's trial click is a click the page's window sees.
          const made = (await clicks()) + (await burst(page, spot, b));
          await expect.poll(clicks, { message: `${round}: every click of the burst` }).toBe(made);
          await net.quiet();
          await settled(page);
          await expect(top(page)).toHaveAttribute('data-page', 'AppBrowserPage');
          expect(await stackDepth(page)).toBe(depth + 1);
          const download = frame(page).getByRole('button', { name: '下载报表' });
          await expect(download).toBeVisible();
          expect(await pageClicks(), `${round}: the frame's page saw no tap of the burst`).toBe(0);
          expect(downloads, `${round}: no report downloaded`).toEqual([]);
          if (round === 'again') {
            // Once the burst is over, a tap of the user's own on 下载报表 is the page's: it downloads.
            await thumbTaps(page, await spotOf(download), []);
            await expect.poll(() => downloads.length).toBe(1);
            expect(await pageClicks()).toBe(1);
            await net.quiet();
          }
          await top(page).getByRole('button', { name: '返回' }).click();
          await expect.poll(() => stackDepth(page)).toBe(depth);
          await settled(page);
        }
        faults();
      }));
