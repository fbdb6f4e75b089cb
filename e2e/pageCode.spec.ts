// Pages whose code cannot be fetched: with the server stopped, a tab (事务) and a home tile (建店统计)
// not opened before show the failure with a retry in their own place, the tab bar kept; once the
// server is back, the retry and the next tap open them within seconds, no crash view left. Both on
// the release-like preview build and on `npm start`'s dev server. And code fetched at a tap (a
// dialog, a sheet, the toast, an adapter) with the network dropped: the tap says so, the next one
// opens it, and the page was never reloaded. Code that only a reload can bring (an old deploy's
// chunk gone): the user is asked, and only a confirm reloads.
import { expect, type Page } from '@playwright/test';
import {
  faultsOf,
  newPhone,
  picturesSettled,
  quietLogin,
  quietLoginAsDistributor,
  shot,
  shotBoth,
} from './support';
import { networkDrops } from './networkDrops';
import { devLogin, test } from './ownDevServer';

const FAILED = '页面加载失败，请检查网络后重试';
const QUESTION = '需要重新加载才能继续，当前页面的内容将不会保留。';
const CRASH = '页面崩溃了 - -!!';
const PHONE = {
  permissions: ['geolocation'],
  geolocation: { latitude: 36.66, longitude: 117.07 },
};

/**
 * The faults but for those while the server is down: every request then fails and says so (the
 * tab's own reloads, the code not fetched, the IM's tries).
 */
const besidesDowntime = (faults: string[], downs: [number, number][]) =>
  faults.filter((_, i) => !downs.some(([from, to]) => i >= from && i < to));

async function downAndBack(
  page: Page,
  server: { kill(): Promise<void>; start(): Promise<void> },
  o: { name: string; devClient?: boolean },
): Promise<void> {
  const faults = faultsOf(page);
  let back = 0;
  page.on('console', (m) => {
    if (m.text().startsWith('[vite] server back')) back++;
  });
  const nav = page.getByRole('navigation', { name: '主导航' });
  const top = page.locator('[data-route-key][data-top]');
  const tile = page.getByRole('button', { name: '建店统计' });
  await expect(nav.getByRole('tab', { name: '工作' })).toHaveAttribute('aria-selected', 'true');
  await expect(tile).toBeVisible({ timeout: 30_000 });
  // The home's own loads are done before the server goes: its cards and pictures are there.
  await expect(page.getByTestId('hero-card')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('tj-top-card')).toBeVisible();
  await picturesSettled(page);
  // As a browser that keeps a module failed for the page's life (Chromium asks again): the affairs
  // home's module under its own address never comes, so only the one under a new query opens it.
  const keptFailed = /\/TransactionManageHomePage(-[\w-]+\.js|\.tsx)$/;
  await page.route(keptFailed, (r) =>
    r.request().resourceType() === 'script' ? r.abort('connectionrefused') : r.continue(),
  );
  let afresh = 0;
  page.on('request', (r) => {
    if (/\/TransactionManageHomePage[^?]*\?(.*&)?retry=\d+$/.test(r.url())) afresh++;
  });

  const downs: [number, number][] = [[faults.length, Infinity]];
  await server.kill();

  // The tab: the failure in its place, the bar below it.
  await nav.getByRole('tab', { name: '事务' }).click();
  const tabFailure = page.getByRole('alert').filter({ hasText: FAILED });
  await expect(tabFailure).toBeVisible();
  await expect(tabFailure.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(nav.getByRole('tab')).toHaveCount(5);
  await expect(page.getByText(CRASH)).toHaveCount(0);
  await shotBoth(page, `page-code-${o.name}-tab`);

  // A tile: a page of its own with the failure, over the main page.
  await nav.getByRole('tab', { name: '工作' }).click();
  await tile.click();
  await expect(top).toHaveAttribute('data-page', 'AppBrowserPage');
  const pageFailure = top.getByRole('alert').filter({ hasText: FAILED });
  await expect(pageFailure).toBeVisible();
  await expect(page.getByText(CRASH)).toHaveCount(0);
  await shotBoth(page, `page-code-${o.name}-page`);
  // A retry while still down: the failure again.
  await pageFailure.getByRole('button', { name: '重新加载' }).click();
  await expect(pageFailure).toBeVisible();

  await server.start();
  // The dev client decides first: the page's code is unchanged, so the page goes on.
  if (o.devClient) await expect.poll(() => back, { timeout: 30_000 }).toBe(1);
  const since = Date.now();
  await pageFailure.getByRole('button', { name: '重新加载' }).click();
  await expect(top.locator('iframe')).toBeVisible({ timeout: 10_000 });
  await expect(top.getByRole('alert')).toHaveCount(0);
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'MainPage');

  // The tab tapped again opens the affairs home.
  await nav.getByRole('tab', { name: '事务' }).click();
  await expect(affairsHome(page)).toBeVisible({ timeout: 10_000 });
  expect(afresh).toBe(1);
  await shot(page, `page-code-${o.name}-reopened`);
  const took = Date.now() - since;
  console.log(`[page-code] ${o.name}: both opened ${took} ms after the retry`);
  downs[0]![1] = faults.length;
  await expect(page.getByText(CRASH)).toHaveCount(0);
  await expect(page.getByText(FAILED)).toHaveCount(0);
  expect(besidesDowntime(faults, downs).filter((f) => !keptFailed.test(f.split(' ').at(-1) ?? ''))).toEqual(
    [],
  );
}

/**
 * A value the page holds from now on, as a form holds what was typed: `kept()` is true while the
 * page has not been loaded again.
 */
async function holdInPage(page: Page): Promise<{ kept: () => Promise<boolean> }> {
  await page.evaluate(() => void ((window as { held?: string }).held = 'held'));
  return { kept: () => page.evaluate(() => (window as { held?: string }).held === 'held') };
}

/** The affairs home's own tab "事务" (beside "统计"). */
const affairsHome = (page: Page) => page.getByRole('tablist').getByRole('tab', { name: '事务' });

test('preview build: a tab and a tile tapped while the server is down fail with a retry, and open once it is back', async ({
  browser,
  ownServer,
}) => {
  test.setTimeout(90_000);
  const server = await ownServer();
  const ctx = await newPhone(browser, { ...PHONE, baseURL: server.base });
  const page = await ctx.newPage();
  await quietLogin(page, '13800000004');
  await downAndBack(page, server, { name: 'preview' });
  await ctx.close();
});

test('npm start: a tab and a tile tapped while the dev server is down fail with a retry, and open once it is back', async ({
  browser,
  ownDevServer,
}) => {
  test.setTimeout(180_000);
  // The packages those pages use are prepared first, on a server of their own in a folder of the
  // flow's (not Vite's shared one, which another flow's server may be preparing meanwhile): a
  // server that prepares packages bit by bit hands them out under new stamps after a restart, and
  // its pages rightly reload, which is not what is looked at here.
  const first = await ownDevServer({ ownPackages: true });
  const warm = await newPhone(browser, { ...PHONE, baseURL: first.base });
  const w = await warm.newPage();
  await devLogin(w, '13800000004');
  await w.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '事务' }).click();
  await expect(affairsHome(w)).toBeVisible({ timeout: 60_000 });
  await w.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '工作' }).click();
  await w.getByRole('button', { name: '建店统计' }).click();
  await expect(w.locator('[data-route-key][data-top] iframe')).toBeVisible({ timeout: 60_000 });
  await warm.close();
  await first.kill();
  const server = await ownDevServer({ packagesOf: first });

  const ctx = await newPhone(browser, { ...PHONE, baseURL: server.base });
  const page = await ctx.newPage();
  let reloads = 0;
  page.on('load', () => reloads++);
  await devLogin(page, '13800000004');
  const loaded = reloads;
  await downAndBack(page, server, { name: 'dev', devClient: true });
  expect(reloads).toBe(loaded);
  await ctx.close();
});

test('preview build, network dropped: a dialog, a sheet and the toast tapped say so, and open at the next tap once it is back', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const ctx = await newPhone(browser, PHONE);
  const page = await ctx.newPage();
  const faults = faultsOf(page);
  const { downs, offline } = networkDrops(ctx, page, faults);
  // As a browser that keeps a module failed for the page's life: the toast's module never comes
  // under its own address (start-up fetches it ahead), only under a new query.
  const keptFailed = /\/bottomToast-[\w-]+\.js$/;
  await page.route(keptFailed, (r) =>
    r.request().resourceType() === 'script' ? r.abort('connectionrefused') : r.continue(),
  );
  await quietLogin(page, '13800000004');
  const top = page.locator('[data-route-key][data-top]');
  const home = page.getByTestId('home-main-page');
  const failure = page.getByRole('status').filter({ hasText: FAILED });
  await expect(home).toBeVisible({ timeout: 30_000 });
  const held = await holdInPage(page);

  // A dialog: the visit records' month range.
  await home.getByRole('button', { name: '拜访记录', exact: true }).click();
  await expect(top.getByRole('heading', { name: '拜访记录' })).toBeVisible();
  const range = top.getByRole('button', { name: /^\d{4}-\d{2} - \d{4}-\d{2}$/ });
  const dialog = page.getByTestId('date-select-dialog');
  // The page's own code has come (its bar stands while it comes).
  await expect(range).toBeVisible();
  await offline(true);
  await range.click();
  await expect(failure).toBeVisible();
  // Its icon too: fetched ahead, it shows with the network down.
  expect(
    await failure.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
  ).toBe(true);
  await expect(dialog).toHaveCount(0);
  await shot(page, 'page-code-dialog-offline');
  await offline(false);
  await expect(failure).toHaveCount(0, { timeout: 10_000 });
  await range.click();
  await expect(dialog.getByText('时间选择')).toBeVisible({ timeout: 10_000 });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'MainPage');

  // A sheet: the barcode search's scanner.
  await home.getByRole('button', { name: '条码查询', exact: true }).click();
  await expect(top.getByRole('heading', { name: '条码查询' })).toBeVisible();
  const prompt = page.getByRole('dialog', { name: '条码查询' });
  await expect(top.getByRole('button', { name: '扫描条码' })).toBeVisible();
  await offline(true);
  await top.getByRole('button', { name: '扫描条码' }).click();
  await expect(failure).toBeVisible();
  await expect(prompt).toHaveCount(0);
  await offline(false);
  await expect(failure).toHaveCount(0, { timeout: 10_000 });
  await top.getByRole('button', { name: '扫描条码' }).click();
  await expect(prompt.getByLabel('条码')).toBeVisible({ timeout: 10_000 });
  await prompt.getByRole('button', { name: '关闭' }).click();
  await expect(prompt).toHaveCount(0);
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'MainPage');

  // The toast: its text in the HUD while its code cannot come, the toast itself once it can.
  let afresh = 0;
  page.on('request', (r) => {
    if (/\/bottomToast-[^?]*\?(.*&)?retry=\d+$/.test(r.url())) afresh++;
  });
  await home.getByRole('button', { name: '证书中心' }).click();
  await expect(top.getByRole('heading', { name: '证书中心' })).toBeVisible();
  await expect(top.getByTestId('certificate-item').first()).toBeVisible();
  await offline(true);
  await top.getByRole('button', { name: '搜索', exact: true }).click();
  const said = page.getByRole('status').filter({ hasText: '请输入搜索内容' });
  await expect(said).toBeVisible();
  await shot(page, 'page-code-toast-offline');
  await offline(false);
  await expect(said).toHaveCount(0, { timeout: 10_000 });
  await top.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.locator('.adm-toast-main').filter({ hasText: '请输入搜索内容' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(said).toHaveCount(0);
  expect(afresh).toBe(1);
  await shot(page, 'page-code-toast-back');

  expect(await held.kept()).toBe(true);
  await expect(page.getByText(CRASH)).toHaveCount(0);
  expect(besidesDowntime(faults, downs).filter((f) => !keptFailed.test(f.split(' ').at(-1) ?? ''))).toEqual(
    [],
  );
  await ctx.close();
});

test('preview build, network dropped: the QR save (an adapter fetching its code) says so at the tap, saves at the next one, no reload', async ({
  browser,
}) => {
  const ctx = await newPhone(browser, PHONE);
  const page = await ctx.newPage();
  const faults = faultsOf(page);
  const { downs, offline } = networkDrops(ctx, page, faults);
  await quietLoginAsDistributor(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '我' }).click();
  await page.getByRole('button', { name: '二维码' }).click();
  await expect(page.getByRole('heading', { name: '我的二维码' })).toBeVisible();
  await expect(page.getByRole('img', { name: '二维码' })).toBeVisible();
  const held = await holdInPage(page);
  const failure = page.getByRole('status').filter({ hasText: FAILED });
  let downloads = 0;
  page.on('download', () => downloads++);

  // The sheet is open (its own code came); the capture's code is fetched at the choice.
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('分享到')).toBeVisible();
  await picturesSettled(page);
  await offline(true);
  await page.getByRole('button', { name: '下载图片' }).click();
  await expect(failure).toBeVisible();
  await expect(page.getByText('保存成功')).toHaveCount(0);
  await expect(page.getByText('分享到')).toHaveCount(0);
  await shot(page, 'page-code-adapter-offline');
  await offline(false);
  await expect(failure).toHaveCount(0, { timeout: 10_000 });

  await page.getByRole('button', { name: '分享' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '下载图片' }).click();
  await download;
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 10_000 });
  expect(downloads).toBe(1);
  expect(await held.kept()).toBe(true);
  await expect(page.getByText(CRASH)).toHaveCount(0);
  expect(faults.filter((_, i) => !downs.some(([from, to]) => i >= from && i < to))).toEqual([]);
  await ctx.close();
});

test('an old deploy: a tab whose chunk is gone asks before reloading; cancelled, the page stays as it was; confirmed, the app starts afresh and opens it', async ({
  browser,
}) => {
  const ctx = await newPhone(browser, PHONE);
  const page = await ctx.newPage();
  const faults = faultsOf(page);
  await quietLogin(page, '13800000004');
  const nav = page.getByRole('navigation', { name: '主导航' });
  await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 30_000 });
  // The server answers, but not the affairs home's chunk, under any query: a deploy has replaced it.
  const gone = /\/TransactionManageHomePage-[\w-]+\.js(\?.*)?$/;
  await page.route(gone, (r) =>
    r.request().resourceType() === 'script' ? r.fulfill({ status: 404, body: '' }) : r.continue(),
  );
  const held = await holdInPage(page);
  const tabFailure = page.getByRole('alert').filter({ hasText: FAILED });
  const question = page.getByRole('dialog', { name: '提示' }).filter({ hasText: QUESTION });

  // The first failure may be the network's: said in its place, nothing asked.
  await nav.getByRole('tab', { name: '事务' }).click();
  await expect(tabFailure).toBeVisible();
  await expect(question).toHaveCount(0);
  // The retry finds the server there and the chunk still gone: only a reload helps, and it is asked.
  await tabFailure.getByRole('button', { name: '重新加载' }).click();
  await expect(question).toBeVisible();
  await shotBoth(page, 'page-code-reload-question');
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  await expect(tabFailure).toBeVisible();
  await expect(nav.getByRole('tab')).toHaveCount(5);
  expect(await held.kept()).toBe(true);

  // The next tap asks again; confirmed, the app starts afresh (here with the new chunk served).
  await nav.getByRole('tab', { name: '工作' }).click();
  await nav.getByRole('tab', { name: '事务' }).click();
  await expect(question).toBeVisible();
  expect(await held.kept()).toBe(true);
  await page.unroute(gone);
  await Promise.all([page.waitForEvent('load'), question.getByRole('button', { name: '重新加载' }).click()]);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
  expect(await held.kept()).toBe(false);
  await nav.getByRole('tab', { name: '事务' }).click();
  await expect(affairsHome(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(CRASH)).toHaveCount(0);
  // The failures of the gone chunk, as the browser and the page's boundary tell them, are this
  // flow's own.
  expect(faults.filter((f) => !/\/TransactionManageHomePage-[\w-]+\.js/.test(f))).toEqual([]);
  await ctx.close();
});
