import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { ARGS, chromePath } from '../e2e/lighthouse';
import { liveBrowser, openLiveHome, top } from '../e2e/liveSupport';
import { quietLogin } from '../e2e/support';
import { HEAP_FROM, HEAP_ROUNDS, heapGrowth, heapRounds, ownerRoomRoad, storeDetailRoad } from './heap';
import { loadWholeStatistics } from './statistics';

// The DOM caps at the demo's full sizes: the statistics table with every person loaded and the
// room's goods sheet after a sweep of its 300 goods; and the JS heap's slope over rounds of the
// store detail and of the own room's preview. Printed as "[caps] … nodes" and "[caps] … KB a round"
// lines, which the budget script holds to their caps.
test.describe.configure({ mode: 'serial' });

export const DOM_CAP = 1400;
/**
 * The JS objects a round may add, compiled code left out: a page kept per round is tens of KB, the
 * noise a fraction of one, and V8's used heap (code included) grew 15 to 45 KB a round.
 */
export const HEAP_CAP_KB = 5;
const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

let browser: Browser | undefined;
test.afterAll(async () => browser?.close());

test('DOM nodes: the statistics table with every person', async ({ baseURL }) => {
  test.setTimeout(300_000);
  browser = await chromium.launch({ executablePath: chromePath(), args: ARGS });
  const ctx = await browser.newContext({
    viewport: { width: 412, height: 823 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: baseURL!,
    // A refused position puts the app's location question over the tabs.
    permissions: ['geolocation'],
    geolocation: { latitude: 36.6612, longitude: 117.0202 },
  });
  const page = await ctx.newPage();
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
  const people = await loadWholeStatistics(page);
  const worst = await nodes(page);
  console.log(`[caps] statistics table, ${people} people: ${worst} nodes (cap < ${DOM_CAP})`);
  await ctx.close();
});

test('DOM nodes: the goods sheet after a sweep of 300 goods', async ({ baseURL }) => {
  test.setTimeout(300_000);
  const live = await chromium.launch(liveBrowser());
  try {
    const ctx = await live.newContext({
      viewport: { width: 412, height: 823 },
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      baseURL: baseURL!,
      permissions: ['camera', 'microphone', 'geolocation'],
      geolocation: { latitude: 36.6612, longitude: 117.0202 },
    });
    const page = await ctx.newPage();
    await openLiveHome(page);
    await top(page).getByRole('tab', { name: '预告' }).click();
    await top(page).locator('[data-live-id="880004"]').getByRole('button', { name: '开始直播' }).click();
    const room = top(page).getByTestId('live-home');
    await room.getByRole('button', { name: '正式直播' }).click();
    const overlay = room.getByTestId('anchor-overlay');
    await expect(overlay).toBeVisible({ timeout: 30_000 });
    const n = await page.evaluate(() =>
      (window.__qenDemo!.live!.goodsFill as unknown as (id: string, c: number) => number)('880004', 300),
    );
    await overlay.getByRole('button', { name: '商品' }).click();
    const sheet = page.locator('[data-overlay-layer]').filter({ hasText: '商品管理' });
    const list = sheet.getByTestId('room-goods-list');
    await expect(sheet.getByTestId('room-goods-row').first()).toBeVisible({ timeout: 30_000 });
    let worst = await nodes(page);
    for (let i = 0; i < 400; i++) {
      const end = await list.evaluate((el) => {
        el.scrollTop += el.clientHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      worst = Math.max(worst, await nodes(page));
      if (end) break;
    }
    await page.waitForTimeout(500);
    worst = Math.max(worst, await nodes(page));
    console.log(`[caps] goods sheet, ${n} goods swept: ${worst} nodes (cap < ${DOM_CAP})`);
    await ctx.close();
  } finally {
    await live.close();
  }
});

/** The objects' growth a round on `road` over rounds HEAP_FROM–HEAP_ROUNDS, snapshotted every third round. */
async function heapSlope(
  b: Browser,
  baseURL: string,
  permissions: string[],
  road: (page: Page) => Promise<() => Promise<void>>,
): Promise<string> {
  const ctx = await b.newContext({
    viewport: { width: 412, height: 823 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL,
    permissions,
    geolocation: { latitude: 36.6612, longitude: 117.0202 },
  });
  const page = await ctx.newPage();
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
  const round = await road(page);
  const readings = await heapRounds(page, round);
  await ctx.close();
  const { objects } = heapGrowth(readings, HEAP_FROM);
  const kb = (n: number) => (n / 1024).toFixed(1);
  const seen = readings.flatMap((r) => (r.objects === undefined ? [] : [`${r.round}: ${kb(r.objects)}`]));
  return (
    `${kb(objects.perRound)} KB a round over rounds ${HEAP_FROM}–${HEAP_ROUNDS} (cap < ${HEAP_CAP_KB} KB; ` +
    `least squares ${kb(objects.slope)} ± ${kb(objects.error)}; KB after round ${seen.join(', ')})`
  );
}

// The two roads side by side: what is counted does not depend on how fast they run.
test("JS heap over 20 rounds: the store detail and the own trailer's preview", async ({ baseURL }) => {
  test.setTimeout(300_000);
  browser ??= await chromium.launch({ executablePath: chromePath(), args: ARGS });
  const live = await chromium.launch(liveBrowser());
  try {
    const [detail, room] = await Promise.all([
      heapSlope(browser, baseURL!, ['geolocation'], storeDetailRoad),
      heapSlope(live, baseURL!, ['camera', 'microphone', 'geolocation'], ownerRoomRoad),
    ]);
    console.log(`[caps] JS heap objects, store list → detail → back: ${detail}`);
    console.log(`[caps] JS heap objects, the own room's preview opened and closed: ${room}`);
  } finally {
    await live.close();
  }
});
