/*
 * Exercises the in-app browser page from a harness page: messages from the framed page to the app,
 * links routed by the app, and the addresses that report and trip-plan pages are opened with. A
 * harness button opens the browser page, the test acts inside its iframe, and what the page closed
 * with is read from the harness's result text. The locators look at the page on top, so a page
 * still animating out is not mistaken for the open one.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support';

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openHarness(page: Page) {
  await page.goto('/e2e/harness/bridges.html');
  await expect(page.getByRole('button', { name: '打开通道演示页' })).toBeVisible();
}

// The page on top; a closed page stays in the DOM while it animates out.
const TOP = '[data-top="true"] [data-testid="app-browser-page"]';
const browserPage = (page: Page) => page.locator(TOP);
const frame = (page: Page) => page.frameLocator(`${TOP} iframe`);
const result = (page: Page) => page.getByTestId('result');
/**
 * The app's own back button around the frame, not a button of the framed page.
 */
const back = (page: Page) => browserPage(page).getByRole('button', { name: '返回' });

/** Transitions done, for screenshots. */
async function settled(page: Page) {
  // The three waits cover the page on top at rest, no page left animating out, and the browser
  // body shown. Each retries until it holds.
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-phase', 'idle');
  await expect(page.locator('[data-phase="exit"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="browser-body"]').last()).not.toHaveClass(/hidden/);
}

async function openChannels(page: Page) {
  await openHarness(page);
  await page.getByRole('button', { name: '打开通道演示页' }).click();
  await expect(frame(page).getByRole('heading', { name: '第 1 步' })).toBeVisible();
}

test('an own-host demo page picks at most 3 photos and gets their addresses back', async ({ page }) => {
  await openChannels(page);
  await expect(browserPage(page).getByRole('heading', { level: 1 })).toHaveText('通道演示');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await frame(page).getByRole('button', { name: '选择照片（最多3张）' }).click();
  const fc = await chooser;
  expect(fc.isMultiple()).toBe(true);
  // Four files go in and three addresses must come out: the chooser itself only knows one or many,
  // so the limit has to be kept after the choice.
  await fc.setFiles([1, 2, 3, 4].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: PNG })));
  const out = frame(page).locator('#result');
  await expect(out).toHaveText(/^onPhotos \["[^"]+"\]$/);
  // The argument is a JSON array holding one string with the addresses joined by commas: onPhotos
  // ["a,b,c"] is cut to ["a,b,c"], its first item is a,b,c, and the split gives three.
  const urls = JSON.parse((await out.textContent())!.slice('onPhotos '.length))[0].split(',');
  expect(urls).toHaveLength(3);
  for (const u of urls) expect(u).toMatch(/^https:\/\/.+\/upload\/demo\/.+\.png$/);
  await settled(page);
  await shot(page, 'bridges-channels-photos');
});

test('"KestorFinish" and "BackAndRefresh" close the page with true', async ({ page }) => {
  await openChannels(page);
  await frame(page).getByRole('button', { name: '完成' }).click();
  await expect(result(page)).toHaveText('页面结果:true');
  // The first page must be gone before the second is opened, otherwise the frame locator could
  // still find the old one.
  await expect(browserPage(page)).toHaveCount(0);
  await page.getByRole('button', { name: '打开通道演示页' }).click();
  await frame(page).getByRole('button', { name: '返回并刷新' }).click();
  await expect(result(page)).toHaveText('页面结果:true');
});

test('back walks the page history first, then closes with false', async ({ page }) => {
  await openChannels(page);
  await frame(page).getByRole('link', { name: '下一步' }).click();
  await expect(frame(page).getByRole('heading', { name: '第 2 步' })).toBeVisible();
  await back(page).click();
  await expect(frame(page).getByRole('heading', { name: '第 1 步' })).toBeVisible();
  // The first press went back within the frame, so the browser page is still open. With no history
  // left, the second press closes it.
  await expect(browserPage(page)).toHaveCount(1);
  await back(page).click();
  await expect(result(page)).toHaveText('页面结果:false');
});

test('the same messages from a page off the mapped path do nothing', async ({ page }) => {
  let choosers = 0;
  // Listening from before the page opens, so that a chooser at any point of the test is counted.
  page.on('filechooser', () => void (choosers += 1));
  await openChannels(page);
  await frame(page).getByRole('link', { name: '离开到其他页面' }).click();
  await expect(frame(page).getByRole('heading', { name: '其他页面' })).toBeVisible();
  await frame(page).getByRole('button', { name: '伪造完成' }).click();
  await frame(page).getByRole('button', { name: '伪造选择照片' }).click();
  // The page notes what it has sent. This shows that the click did send its message, so the
  // missing chooser is the app's doing and not a click that went nowhere.
  await expect(frame(page).locator('#result')).toHaveText('sent GoTakeMultiPhoto');
  // Back on the page it was opened for, the channels work again.
  await back(page).click();
  await expect(frame(page).getByRole('heading', { name: '第 1 步' })).toBeVisible();
  // Still open: the finish message sent from the other page has not closed it.
  await expect(browserPage(page)).toHaveCount(1);
  await frame(page).getByRole('button', { name: '完成' }).click();
  await expect(result(page)).toHaveText('页面结果:true');
  expect(choosers).toBe(0);
});

// The order number has leading zeros, so a route that turned it into a number would show 7 and
// fail. The three ways in are tried in turn, each after the order page before it was closed.
test('a routed app-scheme link opens the order "007"; so does the page channel and a tapped notification', async ({
  page,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: '路由订单链接' }).click();
  await expect(page.getByRole('heading', { name: '订单详情 007' })).toBeVisible();
  // Narrowed to the order page on top, as other pages in the DOM may have a back button of the
  // same name.
  await page
    .locator('[data-top="true"] [data-page="TireOrderDetailPage"]')
    .getByRole('button', { name: '返回' })
    .click();
  await page.getByRole('button', { name: '打开通道演示页' }).click();
  await frame(page).getByRole('button', { name: '打开订单 007' }).click();
  await expect(page.getByRole('heading', { name: '订单详情 007' })).toBeVisible();
  await page
    .locator('[data-top="true"] [data-page="TireOrderDetailPage"]')
    .getByRole('button', { name: '返回' })
    .click();
  await back(page).click();
  await page.getByRole('button', { name: '模拟推送' }).click();
  await expect(page.getByRole('heading', { name: '订单详情 A-1' })).toBeVisible();
});

test('an own-host web link gets its placeholders filled; another host opens outside without them', async ({
  page,
  context,
}) => {
  const outside: string[] = [];
  // Set on the context because the link opens a new tab, which a route on this page would not
  // cover. The answer is made here, so nothing leaves for the host.
  await context.route('https://other.example.com/**', (r) => {
    outside.push(r.request().url());
    return r.fulfill({ contentType: 'text/html', body: '<title>outside</title>outside' });
  });
  await openHarness(page);
  await page.getByRole('button', { name: '路由本站链接' }).click();
  const src = await page.locator(`${TOP} iframe`).getAttribute('src');
  // The user id is expected under two keys, u and again, so filling in just the first occurrence
  // of a placeholder would not pass.
  expect(src).toMatch(/t=demoat\.13800000004\.[^&]+&u=u-4&again=u-4&/);
  expect(src).not.toContain('{');
  await back(page).click();
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: '路由外站链接' }).click();
  const tab = await popup;
  await tab.waitForLoadState();
  // Decoded first, since a browser may send the braces percent-encoded. The placeholders must
  // arrive as they were written, in a single request.
  expect(outside.map(decodeURIComponent)).toEqual(['https://other.example.com/x?t={accessToken}&u={userId}']);
  // Without an opener, the outside page has no handle on the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByText('该页面已在新窗口中打开')).toBeVisible();
  // settled would not do here: it also waits for a browser body, and the in-app page has been
  // closed.
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-phase', 'idle');
  await expect(page.locator('[data-phase="exit"]')).toHaveCount(0);
  await shot(page, 'bridges-external');
});

test('report and trip-plan pages open on the demo with the token and their keys', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: '打开报表' }).click();
  await expect(frame(page).getByText('建店报表')).toBeVisible();
  const src = await page.locator(`${TOP} iframe`).getAttribute('src');
  // Anchored at both ends, so an extra, missing or reordered key fails; the closing & is part of
  // the expected address. The time and the token vary and are matched by shape.
  expect(src).toMatch(
    /^\/__h5\/report\/home\.html\?ts=\d+&userToken=demoat\.[^&]+&userLevel=2&to=buildStore&$/,
  );
  // "加载中..." is never a report title
  await expect(browserPage(page).getByRole('heading', { level: 1 })).not.toHaveText('加载中...');
  await settled(page);
  await shot(page, 'bridges-report');
  await back(page).click();
  await page.getByRole('button', { name: '打开出差计划' }).click();
  // Read inside the frame: the plan's person and month show that the keys reached the page.
  await expect(frame(page).getByText('张三')).toBeVisible();
  await expect(frame(page).getByText('2024-05')).toBeVisible();
});
