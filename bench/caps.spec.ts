import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { ARGS, chromePath } from '../e2e/lighthouse';
import { liveBrowser, openLiveHome, top } from '../e2e/liveSupport';
import { quietLogin } from '../e2e/support';
import { loadWholeStatistics } from './statistics';

// The DOM caps at the demo's full sizes: the statistics table with every person loaded and the
// room's goods sheet after a sweep of its 300 goods. Printed as "[caps] … nodes" lines, which the
// budget script holds to the cap.
test.describe.configure({ mode: 'serial' });

export const DOM_CAP = 1400;
const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

let browser: Browser;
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
