// Pictures asked for while the network is down: the home's banners, whose image cache could not
// start then (its worker's code did not come), show once the network is back, from the cache.
import { expect, test } from '@playwright/test';
import { faultsOf, newPhone, quietLogin, shot } from './support';
import { networkDrops } from './networkDrops';

test('the home banners asked for with the network dropped show from the image cache once it is back', async ({
  browser,
}) => {
  const ctx = await newPhone(browser, {
    permissions: ['geolocation'],
    geolocation: { latitude: 36.66, longitude: 117.07 },
  });
  const page = await ctx.newPage();
  const faults = faultsOf(page);
  const drops = networkDrops(ctx, page, faults);
  // The cache's worker is asked for with the home's banners; its code waits until the network is down.
  let asked!: () => void;
  const workerAsked = new Promise<void>((r) => (asked = r));
  let release!: () => void;
  const down = new Promise<void>((r) => (release = r));
  await page.route(/\/sqlite\.worker-[\w-]+\.js$/, async (r) => {
    asked();
    await down;
    await r.continue().catch(() => undefined);
  });
  await quietLogin(page, '13800000004');
  await workerAsked;
  // The first banner itself (the carousel's last page is a copy of it).
  const banner = page.getByTestId('ad-swiper').getByTestId('ad-item').nth(1).locator('img[alt="冬季轮胎节"]');
  let bannerFailed = false;
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image' && /\/banner-1\.svg$/.test(r.url())) bannerFailed = true;
  });
  await drops.offline(true);
  release();
  await expect.poll(() => bannerFailed, { message: 'the banner asked for while down has failed' }).toBe(true);
  await shot(page, 'image-cache-offline-down');

  await drops.offline(false);
  await expect(banner).toHaveAttribute('src', /^blob:/, { timeout: 15_000 });
  // Drawn once the carousel shows it (it loads as it comes near the view).
  await expect
    .poll(() => banner.evaluate((i) => (i as HTMLImageElement).naturalWidth), { timeout: 20_000 })
    .toBeGreaterThan(0);
  await shot(page, 'image-cache-offline-back');
  expect(drops.besides()).toEqual([]);
  await ctx.close();
});
