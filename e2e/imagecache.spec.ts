/*
 * Checks a picture cache in the browser through what the page itself reports: its mode, its
 * entries and its hit, miss and eviction counts. One flow loads a harness page with chosen picture
 * names and a byte cap, so the counts can be exact. The other runs the app in two tabs of one
 * browser context and compares stored files. Both wait for pictures or files to appear before they
 * compare, since the cache fills while the page runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { quietLogin, shot, watchForFaults } from './support';

interface Report {
  mode: string;
  capacity: number;
  total: number;
  entries: { url: string; size: number; last_use: number }[];
  stats: { hits: number; misses: number; evicted: number };
}

/**
 * A reload makes a new window, so the hook is waited for each time; calling it too early would
 * throw.
 */
async function report(page: Page): Promise<Report> {
  await page.waitForFunction(() => typeof window.__imageCacheReport === 'function');
  return (await page.evaluate(() => window.__imageCacheReport!())) as Report;
}

/**
 * A blob: address alone does not prove a picture: the width stays 0 until the image has loaded.
 */
async function imagesShown(page: Page, n: number) {
  const imgs = page.locator('img[alt^="图片"]');
  await expect(imgs).toHaveCount(n);
  for (let i = 0; i < n; i++) {
    await expect(imgs.nth(i)).toHaveAttribute('src', /^blob:/);
    await expect
      .poll(() => imgs.nth(i).evaluate((el) => (el as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  }
}

const names = (r: Report) => r.entries.map((e) => /pic\/(\w+)\.png/.exec(e.url)![1]);

test('the image cache survives a reload and stays under its size cap', async ({ page }) => {
  // Each 60 × 60 picture is about 11 KB; the cap holds three.
  const cap = 36_000;
  await page.goto(`/e2e/harness/imagecache.html?names=a,b,c&cap=${cap}`);
  await imagesShown(page, 3);
  const first = await report(page);
  expect(first.mode).toBe('persistent');
  expect(first.stats.misses).toBe(3);
  expect(names(first).sort()).toEqual(['a', 'b', 'c']);
  await shot(page, 'imagecache-first');

  await page.reload();
  await imagesShown(page, 3);
  const again = await report(page);
  expect(again.mode).toBe('persistent');
  // The counters begin again with the page: the three misses of the first load are not carried
  // over.
  expect(again.stats).toMatchObject({ hits: 3, misses: 0 });
  expect(names(again).sort()).toEqual(['a', 'b', 'c']);

  // Two new pictures: the two used longest ago go, the total stays under the cap.
  await page.goto(`/e2e/harness/imagecache.html?names=d,e&cap=${cap}`);
  await imagesShown(page, 2);
  const later = await report(page);
  expect(later.total).toBeLessThanOrEqual(cap);
  expect(later.entries).toHaveLength(3);
  // This needs entries listed with the latest used last; the pair is sorted because either picture
  // may load first.
  expect(names(later).slice(-2).sort()).toEqual(['d', 'e']);
  // Five pictures would take about 55 KB; without two of them about 33 KB remain, under the 36,000
  // cap.
  expect(later.stats.evicted).toBe(2);
  await shot(page, 'imagecache-evicted');
});

test.describe('the app in two tabs', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

  test('a second tab and a reload on a fresh browser: the first tab keeps its stored pictures, the console stays clean', async ({
    page,
    context,
  }) => {
    const doneA = watchForFaults(page);
    await quietLogin(page, '13800000004');
    await expect(page.getByTestId('main-page')).toBeVisible();
    const files = () => page.evaluate(() => window.__qenImageCache!.byteFiles());
    await expect.poll(async () => (await files()).length).toBeGreaterThan(0);
    // Taken before the second tab opens and compared as a subset, so files added meanwhile do no
    // harm.
    const kept = await files();

    // Same context, so the saved session serves this tab without a log-in.
    const other = await context.newPage();
    const doneB = watchForFaults(other);
    await other.goto('/');
    await expect(other.getByTestId('main-page')).toBeVisible();
    await expect
      .poll(() => other.evaluate(async () => (await window.__qenImageCache!.entries()).length))
      .toBeGreaterThan(0);
    // The second tab keeps its own pictures: the first one's stored bytes are still there.
    expect(await files()).toEqual(expect.arrayContaining(kept));

    // Each tab reloads while the other stays open.
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect.poll(async () => (await files()).length).toBeGreaterThan(0);
    await other.reload();
    await expect(other.getByTestId('main-page')).toBeVisible();
    await expect
      .poll(() => other.evaluate(async () => (await window.__qenImageCache!.entries()).length))
      .toBeGreaterThan(0);
    doneA();
    doneB();
  });
});
