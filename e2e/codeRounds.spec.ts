// The first tap's code in rounds, in Chromium, which fetches a module that failed afresh when it is
// asked again. A page's: one round, the chunk beside its style sheets and all it imports; a tap made
// with the network down leaves nothing failed, and the retry brings the tab in one round, each file
// once, under its own address. A door's: one round, its chunk and style sheets alone, as what its
// chunk imports came with the code that holds the door.
import { expect, test } from '@playwright/test';
import { faultsOf, quietLogin, quietLoginAsDistributor } from './support';
import { networkDrops } from './networkDrops';
import { isCode, rounds, watchRequests } from './codeRequests';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

test('a tab tapped with the network down leaves nothing failed; the retry brings it in one round, each file once', async ({
  page,
}) => {
  const ctx = page.context();
  const faults = faultsOf(page);
  const { all, cdp } = await watchRequests(ctx, page);
  const { offline, besides } = networkDrops(ctx, page, faults);
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const nav = page.getByRole('navigation', { name: '主导航' });

  let from = all.length;
  await offline(true);
  await nav.getByRole('tab', { name: '事务' }).click();
  const failure = page.getByRole('alert').filter({ hasText: '页面加载失败，请检查网络后重试' });
  await expect(failure).toBeVisible();
  // The chunk's own script beside what it imports, all in the one round the tap asked.
  const down = all.slice(from).filter((f) => f.url.endsWith('.js') && isCode(f.url));
  expect(down.map((f) => new URL(f.url).pathname)).toContainEqual(
    expect.stringMatching(/^\/assets\/TransactionManageHomePage-[\w-]+\.js$/),
  );
  expect(rounds(down)).toBe(1);
  await offline(false);

  // Each round trip takes a while, so that a round is one.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 80,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  from = all.length;
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('tablist').getByRole('tab', { name: '事务' })).toBeVisible({ timeout: 10_000 });
  const code = all.slice(from).filter((f) => isCode(f.url) && f.end !== Infinity);
  expect(code.length).toBeGreaterThan(4);
  expect(code.filter((f) => f.failed)).toEqual([]);
  expect(new Set(code.map((f) => f.url)).size).toBe(code.length);
  expect(rounds(code)).toBe(1);
  // What failed at the tap came under its own address: nothing kept it failed.
  expect(code.filter((f) => /[?&]retry=/.test(f.url))).toEqual([]);
  expect(besides()).toEqual([]);
});

test("a door's first tap asks for its chunk and style sheets alone, in one round: what the chunk imports came before", async ({
  page,
}) => {
  const faults = faultsOf(page);
  const { all, cdp } = await watchRequests(page.context(), page);
  await quietLoginAsDistributor(page);
  await page.getByText('PDA扫码', { exact: true }).click();
  await page.getByRole('button', { name: '扫码出库', exact: true }).click();
  await expect(page.getByText('请扫描轮胎条码')).toBeVisible();
  // The scan sheet's imports have come, with the code that holds the sheet.
  const imports = /\/assets\/(ModalBottomSheet|useKeyboardInset)-[\w-]+\.js$/;
  await expect
    .poll(() => new Set(all.filter((f) => imports.test(f.url) && f.end !== Infinity).map((f) => f.url)).size)
    .toBe(2);

  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 80,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const from = all.length;
  await page.getByRole('button', { name: '扫码', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '扫码' })).toBeVisible();
  const code = all.slice(from).filter((f) => isCode(f.url) && f.end !== Infinity);
  expect(code.filter((f) => f.url.endsWith('.js')).map((f) => new URL(f.url).pathname)).toEqual([
    expect.stringMatching(/^\/assets\/ScanPromptSheet-[\w-]+\.js$/),
  ]);
  expect(rounds(code)).toBe(1);
  expect(faults).toEqual([]);
});
