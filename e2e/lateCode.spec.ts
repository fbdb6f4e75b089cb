// Code fetched at a tap that is late: the PDA scanner's prompt with its chunk or its style sheet
// held. The loading HUD shows that it is coming (not for code that comes at once), a retap meanwhile
// asks nothing more, and after 20 s the place is given up with the failure said where the user
// tapped, nothing of an empty scan after it; the next tap opens it, under a new query while the
// first fetch still hangs, at once with what came if it came late (which itself opened nothing). A
// page whose code did not come keeps its bar: its title and the back arrow that leaves it.
import { expect, test, type Page, type Route } from '@playwright/test';
import { faultsOf, quietLogin, quietLoginAsDistributor, shot } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

const FAILED = '页面加载失败，请检查网络后重试';
const EMPTY = '扫描结果为空';
const SCANNER = /\/ScanPromptSheet-[\w-]+\.(js|css)(\?.*)?$/;

/**
 * The scanner's chunk (or its style sheet) under its own address held (never answered unless let
 * go); everything else passes.
 */
async function holdScanner(
  page: Page,
  part: 'script' | 'stylesheet' = 'script',
): Promise<{ held: Route[]; fetched: string[] }> {
  const held: Route[] = [];
  const fetched: string[] = [];
  await page.route(SCANNER, (r) => {
    // By its address: a busy browser has named the style sheet's request a script.
    const kind = new URL(r.request().url()).pathname.endsWith('.css') ? 'stylesheet' : 'script';
    if (kind !== part) return r.continue();
    fetched.push(r.request().url());
    if (new URL(r.request().url()).searchParams.has('retry')) return r.continue();
    held.push(r);
  });
  return { held, fetched };
}

/** On the PDA's tyre scan page, the page's clock paused (so each step is timed on it). */
async function onScanPage(page: Page): Promise<void> {
  await quietLoginAsDistributor(page);
  await page.getByText('PDA扫码', { exact: true }).click();
  await page.getByRole('button', { name: '扫码出库', exact: true }).click();
  await expect(page.getByText('请扫描轮胎条码')).toBeVisible();
  // A moment ahead of the page's time, which runs on meanwhile.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/** A thumb's tap on `x` (0 to 1 across the scan button): the mouse's own, where it lands. */
async function tapScan(page: Page, x: number): Promise<void> {
  const b = (await page.getByRole('button', { name: '扫码', exact: true }).boundingBox())!;
  await page.mouse.click(b.x + b.width * x, b.y + b.height / 2);
}

const loadingHud = (page: Page) => page.getByTestId('loading-hud');
const said = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const prompt = (page: Page) => page.getByRole('dialog', { name: '扫码' });

const besidesHeld = (faults: string[]) => faults.filter((f) => !SCANNER.test(f.split(' ').at(-1) ?? ''));

for (const part of ['script', 'stylesheet'] as const)
  test(`PDA scanner whose ${part} never comes: the loading HUD within a second, the failure after 20 s and nothing after it; the next tap opens it afresh`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const faults = faultsOf(page);
    const { fetched } = await holdScanner(page, part);
    await onScanPage(page);

    await tapScan(page, 0.2);
    await expect.poll(() => fetched.length).toBe(1);
    // Not at once: code that comes quickly shows none.
    await page.clock.runFor(400);
    await expect(loadingHud(page)).toHaveCount(0);
    // A retap of its own (elsewhere on the button, after the burst) asks nothing more.
    await tapScan(page, 0.8);
    await page.clock.runFor(600);
    await expect(loadingHud(page)).toBeVisible();
    await shot(page, 'late-code-coming');
    await page.clock.runFor(1000);
    await expect(said(page, EMPTY)).toHaveCount(0);
    await expect(prompt(page)).toHaveCount(0);

    // 20 s after the tap: given up, said where the user tapped, and only that.
    await page.clock.runFor(17_999);
    await expect(said(page, FAILED)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(said(page, FAILED)).toBeVisible();
    await expect(loadingHud(page)).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(said(page, EMPTY)).toHaveCount(0);
    await expect(prompt(page)).toHaveCount(0);
    await shot(page, 'late-code-given-up');
    await page.clock.runFor(3000);
    await expect(said(page, FAILED)).toHaveCount(0);

    // The next tap: the chunk afresh under a new query, beside the fetch that still hangs.
    await page.clock.resume();
    await tapScan(page, 0.5);
    await expect(prompt(page).getByText('将条码放入框内,即可自动扫描')).toBeVisible({ timeout: 10_000 });
    expect(fetched.map((u) => new URL(u).searchParams.get('retry'))).toEqual([null, '1']);
    await prompt(page).getByLabel('条码').fill('HY2026001');
    await prompt(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('条码：HY2026001')).toBeVisible();
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    expect(besidesHeld(faults)).toEqual([]);
  });

test('PDA scanner whose code comes after 20 s: it opens nothing then, and the next tap opens it with what came', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const faults = faultsOf(page);
  const { held, fetched } = await holdScanner(page);
  await onScanPage(page);

  await tapScan(page, 0.5);
  await expect.poll(() => held.length).toBe(1);
  await page.clock.runFor(20_000);
  await expect(said(page, FAILED)).toBeVisible();
  await page.clock.runFor(3000);

  // It comes now (what it imports came beside it): the tap given up opens nothing. The page's own
  // import of the same address settles when the module has come and run, as the late tap's would.
  const chunk = held[0]!.request().url();
  const came = page.waitForResponse((r) => r.url() === chunk);
  await held[0]!.continue();
  await came;
  await page.evaluate(async (url) => {
    await import(/* @vite-ignore */ url);
    // A turn of the page's own event loop for what waited on it (the paused clock holds timers).
    for (let i = 0; i < 3; i++)
      await new Promise<void>((r) => {
        const c = new MessageChannel();
        c.port1.onmessage = () => r();
        c.port2.postMessage(0);
      });
  }, chunk);
  await page.clock.runFor(1000);
  await expect(prompt(page)).toHaveCount(0);
  await expect(said(page, EMPTY)).toHaveCount(0);

  await page.clock.resume();
  await tapScan(page, 0.5);
  await expect(prompt(page).getByText('将条码放入框内,即可自动扫描')).toBeVisible({ timeout: 10_000 });
  expect(fetched).toHaveLength(1);
  await prompt(page).getByRole('button', { name: '关闭' }).click();
  await expect(prompt(page)).toHaveCount(0);
  expect(besidesHeld(faults)).toEqual([]);
});

test('a page whose code did not come keeps its bar: its title and the back arrow that leaves it', async ({
  page,
}) => {
  const faults = faultsOf(page);
  const chunk = /\/CertificateCenterPage-[\w-]+\.js$/;
  await page.route(chunk, (r) =>
    r.request().resourceType() === 'script' ? r.abort('connectionrefused') : r.continue(),
  );
  await quietLogin(page, '13800000004');
  const top = page.locator('[data-route-key][data-top]');
  await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-main-page').getByRole('button', { name: '证书中心' }).click();
  await expect(top).toHaveAttribute('data-page', 'CertificateCenterPage');
  const failed = top.getByTestId('page-code-failed');
  await expect(failed.getByRole('alert')).toHaveText(new RegExp(FAILED));
  await expect(failed.getByRole('heading', { name: '证书中心' })).toBeVisible();
  // Its back arrow is drawn, not only there.
  const arrow = failed.getByRole('button', { name: '返回' }).locator('img');
  await expect(arrow).toBeVisible();
  await expect
    .poll(() => arrow.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
    .toBe(true);
  await shot(page, 'late-code-page-failed');
  await failed.getByRole('button', { name: '返回' }).click();
  await expect(top).toHaveAttribute('data-page', 'MainPage');

  // Once it can come, the next tap opens it.
  await page.unroute(chunk);
  await page.getByTestId('home-main-page').getByRole('button', { name: '证书中心' }).click();
  await expect(top.getByTestId('certificate-item').first()).toBeVisible({ timeout: 10_000 });
  // What the browser and React say of the fetch refused on purpose.
  expect(faults.filter((f) => !/\/CertificateCenterPage-[\w-]+\.js/.test(f))).toEqual([]);
});

test('a page whose chunk never comes: its bar at once and the loading HUD from 500 ms, the failure under it after 20 s; the retry brings the page under a new query', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const faults = faultsOf(page);
  const chunk = /\/CertificateCenterPage-[\w-]+\.js(\?.*)?$/;
  const fetched: string[] = [];
  await page.route(chunk, (r) => {
    if (r.request().resourceType() !== 'script') return r.continue();
    fetched.push(r.request().url());
    // Held for good under its own address; a new query passes.
    if (new URL(r.request().url()).searchParams.has('retry')) return r.continue();
  });
  await quietLogin(page, '13800000004');
  const top = page.locator('[data-route-key][data-top]');
  await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 30_000 });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.getByTestId('home-main-page').getByRole('button', { name: '证书中心' }).click();
  await expect(top).toHaveAttribute('data-page', 'CertificateCenterPage');
  const coming = top.getByTestId('page-code-coming');
  await expect(coming.getByRole('heading', { name: '证书中心' })).toBeVisible();
  await expect(coming.getByRole('button', { name: '返回' })).toBeVisible();
  await expect.poll(() => fetched.length).toBe(1);
  await page.clock.runFor(400);
  await expect(loadingHud(page)).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(loadingHud(page)).toBeVisible();
  await shot(page, 'late-code-page-coming');

  await page.clock.runFor(19_500);
  const failed = top.getByTestId('page-code-failed');
  await expect(failed.getByRole('alert')).toHaveText(new RegExp(FAILED));
  await expect(failed.getByRole('heading', { name: '证书中心' })).toBeVisible();
  await expect(loadingHud(page)).toHaveCount(0);

  await page.clock.resume();
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(top.getByTestId('certificate-item').first()).toBeVisible({ timeout: 10_000 });
  expect(fetched.map((u) => new URL(u).searchParams.get('retry'))).toEqual([null, '1']);
  // What React says of the chunk given up, naming it.
  expect(faults.filter((f) => !/\/CertificateCenterPage-[\w-]+\.js/.test(f))).toEqual([]);
});
