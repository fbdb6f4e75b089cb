import { chromium, expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { ARGS, chromePath, lighthousePerformance } from '../e2e/lighthouse';
import { quietLogin, smsLogin } from '../e2e/support';
// @ts-expect-error -- a plain script module shared with the budget script
import { checkClosure, fetchedBeforeMark, serveFolder } from '../scripts/startupClosure.mjs';

// The bench: the app beside the floor of its stack (bench/floor, one screen of the same stack),
// measured in the same run and printed as "[bench] …" lines. Figures are noisy on a shared machine:
// nothing here fails on a timing.
test.describe.configure({ mode: 'serial' });

const KB = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => (n < 0 ? '–' : `${Math.round(n)} ms`);
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? -1 : s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PHONE = {
  viewport: { width: 412, height: 823 },
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  permissions: ['geolocation'],
  geolocation: { latitude: 36.6612, longitude: 117.0202 },
};
const figures: string[] = [];
function print(what: string, app: string, floor: string): void {
  const line = `[bench] ${what}: app ${app} | floor ${floor}`;
  figures.push(line);
  console.log(line);
}

let browser: Browser;
let release: { url: string; close: () => Promise<void> } | undefined;
let floor: { url: string; close: () => Promise<void> };
test.beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromePath(), args: ARGS });
  if (existsSync('dist/index.html')) release = await serveFolder(`${process.cwd()}/dist`);
  floor = await serveFolder(`${process.cwd()}/bench/dist`);
});
test.afterAll(async () => {
  await browser?.close();
  await release?.close();
  await floor?.close();
  console.log(`\n${figures.join('\n')}`);
});

async function throttled(ctx: BrowserContext): Promise<Page> {
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

test('start-up closure', async () => {
  const app = release
    ? checkClosure(await fetchedBeforeMark(`${process.cwd()}/dist`), 150 * 1024)
    : undefined;
  const fl = checkClosure(await fetchedBeforeMark(`${process.cwd()}/bench/dist`), 150 * 1024);
  print(
    'start-up closure, gzip (budget ≤ 150 KB, goal 120)',
    app ? KB(app.total) : 'no release build',
    KB(fl.total),
  );
});

/** Read in the page: now, and the start-up road's marks (the restore runs from the splash's decision to the saved session's answer). */
function startMarks() {
  const at = (n: string) => performance.getEntriesByName(n)[0]?.startTime ?? -1;
  const decided = at('qen:splash-decided');
  const restored = at('qen:session-restored');
  return {
    now: performance.now(),
    chosen: at('qen:first-page'),
    restored: decided >= 0 && restored >= 0 ? restored - decided : -1,
  };
}

test('cold start with a saved session to the "工作" tab, 4× CPU', async ({ baseURL }) => {
  test.setTimeout(300_000);
  const seed = await browser.newContext({ ...PHONE, baseURL: baseURL! });
  const p0 = await seed.newPage();
  await quietLogin(p0, '13800000004');
  await expect(p0.getByTestId('home-main-page')).toBeVisible({ timeout: 30_000 });
  const state = await seed.storageState();
  await seed.close();
  const demo: number[] = [];
  const afterCountDown: number[] = [];
  const demoRestore: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ ...PHONE, storageState: state });
    const page = await throttled(ctx);
    await page.goto(`${baseURL}/`);
    await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 60_000 });
    const t = await page.evaluate(startMarks);
    demo.push(t.now);
    if (t.chosen >= 0) afterCountDown.push(t.now - t.chosen);
    if (t.restored >= 0) demoRestore.push(t.restored);
    await ctx.close();
  }
  const fl: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext(PHONE);
    const page = await throttled(ctx);
    await page.goto(`${floor.url}/`);
    await expect(page.getByTestId('floor-list')).toBeVisible();
    fl.push(await page.evaluate(() => performance.now()));
    await ctx.close();
  }
  print(
    `cold start to the "工作" tab, demo build, 4× (median of ${RUNS})`,
    `${ms(median(demo))}, of it after the count-down ${ms(median(afterCountDown))} (budget ≤ count-down + 1,000 ms); restore ${ms(median(demoRestore))} (budget ≤ 800 ms)`,
    `${ms(median(fl))} to its screen`,
  );
  const rel: number[] = [];
  const relAfter: number[] = [];
  const relRestore: number[] = [];
  const rs = release;
  if (rs) {
    // The release build asks the real hosts: the demo back-end answers from outside the page, in a
    // page of the demo build whose worker serves what that page fetches.
    const helperCtx = await browser.newContext({ ...PHONE, baseURL: baseURL! });
    const helper = await helperCtx.newPage();
    await helper.goto(`${baseURL}/`);
    await helper.waitForFunction(
      () => window.__qenDemo !== undefined && navigator.serviceWorker.controller !== null,
      undefined,
      { timeout: 30_000 },
    );
    const items = state.origins.flatMap((o) => o.localStorage);
    const dropped =
      /^(host|connection|content-length|user-agent|referer|origin|accept-encoding|cookie)$|^sec-/i;
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext(PHONE);
      await ctx.addInitScript((saved: { name: string; value: string }[]) => {
        if (sessionStorage.getItem('qen.bench.seeded')) return;
        sessionStorage.setItem('qen.bench.seeded', '1');
        for (const { name, value } of saved) localStorage.setItem(name, value);
      }, items);
      await ctx.route(
        (u) => !u.href.startsWith(rs.url),
        async (route) => {
          const r = route.request();
          const headers = Object.fromEntries(Object.entries(r.headers()).filter(([k]) => !dropped.test(k)));
          const body = r.postDataBuffer()?.toString('base64');
          const out = await helper
            .evaluate(
              async (q) => {
                const res = await fetch(q.url, {
                  method: q.method,
                  headers: q.headers,
                  ...(q.body ? { body: Uint8Array.from(atob(q.body), (c) => c.charCodeAt(0)) } : {}),
                });
                const buf = new Uint8Array(await res.arrayBuffer());
                let bin = '';
                for (let j = 0; j < buf.length; j += 0x8000)
                  bin += String.fromCharCode(...buf.subarray(j, j + 0x8000));
                return { status: res.status, headers: Object.fromEntries(res.headers), body: btoa(bin) };
              },
              { url: r.url(), method: r.method(), headers, body },
            )
            .catch(() => undefined);
          if (!out) return route.abort();
          await route.fulfill({
            status: out.status,
            headers: { ...out.headers, 'access-control-allow-origin': '*' },
            body: Buffer.from(out.body, 'base64'),
          });
        },
      );
      const page = await throttled(ctx);
      await page.goto(`${rs.url}/`);
      await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 60_000 });
      const t = await page.evaluate(startMarks);
      rel.push(t.now);
      if (t.chosen >= 0) relAfter.push(t.now - t.chosen);
      if (t.restored >= 0) relRestore.push(t.restored);
      await ctx.close();
    }
    await helperCtx.close();
  }
  print(
    `cold start to the "工作" tab, release build, demo answers from outside, 4× (median of ${RUNS})`,
    release
      ? `${ms(median(rel))}, of it after the count-down ${ms(median(relAfter))} (budget ≤ count-down + 1,000 ms); restore ${ms(median(relRestore))} (budget ≤ 800 ms)`
      : 'no release build',
    `${ms(median(fl))} to its screen`,
  );
});

test('lighthouse, first visit', async ({ baseURL }) => {
  test.setTimeout(600_000);
  const port = 9300 + Math.floor(Math.random() * 600);
  const consent = async (url: string) => async (page: Page) => {
    await page.goto(url);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible({ timeout: 30_000 });
  };
  const demo = await lighthousePerformance(
    'login page, demo build',
    `${baseURL}/`,
    port,
    await consent(`${baseURL}/`),
  );
  const rel = release
    ? await lighthousePerformance(
        'first visit, release build',
        `${release.url}/`,
        port + 1,
        async () => undefined,
      )
    : -1;
  const fl = await lighthousePerformance('floor page', `${floor.url}/`, port + 2, async () => undefined);
  print(
    'lighthouse mobile performance (budget ≥ 95 release, ≥ 90 demo)',
    `release ${rel < 0 ? '–' : rel}, demo ${demo}`,
    String(fl),
  );
});

test('lighthouse, the home screen with a saved session', async ({ baseURL }) => {
  test.setTimeout(300_000);
  const port = 9900 + Math.floor(Math.random() * 90);
  const score = await lighthousePerformance(
    'home screen, demo build',
    `${baseURL}/`,
    port,
    async (page) => {
      await page.goto(`${baseURL}/`);
      await page.getByRole('button', { name: '同意', exact: true }).click();
      // The measured load ends on the home screen itself, not on its popups.
      await page.evaluate(() => window.__qenDemo!.home!.setStartupPopups(false));
      await smsLogin(page, '13800000004');
      await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 30_000 });
      const hint = page.getByRole('button', { name: '知道了' });
      if (await hint.isVisible()) await hint.click();
    },
    { permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } },
  );
  print(
    'lighthouse mobile performance, home screen with a saved session (budget ≥ 90)',
    `demo ${score}`,
    '–',
  );
});

/** Scrolls `el` one screen a frame, up to 60 frames each way; long tasks per 10 frames. */
async function sweep(page: Page, selector: string): Promise<{ frames: number; long: number; per10: number }> {
  return page
    .locator(selector)
    .first()
    .evaluate(async (el) => {
      const long: number[] = [];
      const obs = new PerformanceObserver((l) => l.getEntries().forEach((e) => long.push(e.duration)));
      obs.observe({ type: 'longtask', buffered: false });
      const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      let frames = 0;
      for (let i = 0; i < 60 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
        el.scrollTop += el.clientHeight;
        await frame();
        frames++;
      }
      // 60 frames each way are enough for the rate; the whole way back from the 1,000th order took minutes.
      for (let i = 0; i < 60 && el.scrollTop > 0; i++) {
        el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight);
        await frame();
        frames++;
      }
      await frame();
      obs.disconnect();
      return { frames, long: long.length, per10: frames ? (long.length * 10) / frames : 0 };
    });
}

test('scrolling at 4× CPU: the order tab with 1,000 orders and the store list', async ({ baseURL }) => {
  test.setTimeout(300_000);
  const fmt = (r: { frames: number; long: number; per10: number }) =>
    `${r.per10.toFixed(1)} long tasks in 10 frames (${r.long} in ${r.frames})`;
  const flCtx = await browser.newContext(PHONE);
  const flPage = await throttled(flCtx);
  await flPage.goto(`${floor.url}/`);
  const fl = await sweep(flPage, '[data-testid="floor-list"]');
  await flCtx.close();

  const ctx = await browser.newContext({ ...PHONE, baseURL: baseURL! });
  const page = await ctx.newPage();
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => window.__qenDemo!.storeOrders!.bench(1000));
  const top = page.locator('[data-route-key][data-top]');
  await page.getByText('门店订单', { exact: true }).click();
  const pane = top.locator('[role="tabpanel"][aria-hidden="false"]');
  await expect(pane.getByTestId('order-card').first()).toBeVisible({ timeout: 30_000 });
  const scroller = pane.getByTestId('paged-list');
  for (
    let i = 0;
    i < 400 && !(await scroller.evaluate((el) => el.textContent?.includes('B000999') ?? false));
    i++
  ) {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(50);
  }
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const orders = await sweep(
    page,
    '[data-route-key][data-top] [role="tabpanel"][aria-hidden="false"] [data-testid="paged-list"]',
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(() => window.__qenDemo!.storeOrders!.clear());
  print(
    'scrolling the order tab (1,000 orders) one screen a frame, 4× (budget ≤ 1 in 10)',
    fmt(orders),
    fmt(fl),
  );

  await page.goBack();
  await expect(page.getByTestId('home-main-page')).toBeVisible();
  await page.getByRole('button', { name: '门店管理', exact: true }).click();
  await expect(top.getByRole('button', { name: /历下/ }).first()).toBeVisible({ timeout: 30_000 });
  const list = top.getByTestId('paged-list').first();
  for (let i = 0; i < 200; i++) {
    const more = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.querySelector('[data-testid="list-loading-more"]') !== null;
    });
    if (!more && i > 10) break;
    await page.waitForTimeout(80);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const stores = await sweep(page, '[data-route-key][data-top] [data-testid="paged-list"]');
  print('scrolling the store list one screen a frame, 4× (budget ≤ 1 in 10)', fmt(stores), fmt(fl));
  await ctx.close();
});

test('.ci/run stages', () => {
  const f = 'test-results/stages.json';
  if (!existsSync(f)) {
    print(
      '.ci/run stages (budget ≤ 10 min)',
      'no record yet (npm test writes test-results/stages.json)',
      '–',
    );
    return;
  }
  const stages = JSON.parse(readFileSync(f, 'utf8')) as { name: string; seconds: number }[];
  const all = stages.reduce((n, s) => n + s.seconds, 0);
  print(
    '.ci/run stages of the last npm test (budget ≤ 10 min)',
    `${stages.map((s) => `${s.name} ${Math.round(s.seconds)} s`).join(', ')}; all ${Math.round(all)} s`,
    '–',
  );
});
