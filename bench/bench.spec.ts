/*
 * Measures start-up, Lighthouse scores, list scrolling, typing and heap growth, and sets the
 * results beside those of the floor page where it has a counterpart. The demo build comes from
 * Playwright's `baseURL`; the release build and the floor are served from their folders by
 * `beforeAll`, which also opens the browser most tests share. A measurement is repeated in fresh
 * windows and reduced to a median, and `print` shows it and keeps it for the summary `afterAll`
 * writes. The tests run serially because parallel load would distort the timings, and a failed
 * expectation stops those after it.
 */
import {
  chromium,
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { ARGS, chromePath, lighthousePerformance } from '../e2e/lighthouse';
import { goodsSheet, liveBrowser, openLiveHome, OWN_TRAILER, startOwnTrailer } from '../e2e/liveSupport';
import { chooseDistributorRole, closeStartupPopups, quietLogin, smsLogin } from '../e2e/support';
import {
  HEAP_FROM,
  HEAP_ROUNDS,
  heapGrowth,
  heapRounds,
  ownerRoomRoad,
  storeDetailRoad,
  viewerRoomRoad,
} from './heap';
import { loadWholeStatistics } from './statistics';
import { median, PHONE, RUNS } from './phone';
// @ts-expect-error -- a plain script module shared with the budget script
import { checkClosure, fetchedBeforeMark, serveFolder } from '../scripts/startupClosure.mjs';

// The bench: the app beside the floor of its stack (bench/floor, one screen of the same stack),
// measured in the same run and printed as "[bench] …" lines. Figures are noisy on a shared machine:
// nothing here fails on a timing.
test.describe.configure({ mode: 'serial' });

const KB = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * A negative number stands for "not measured" and prints as a dash; `startMarks` uses −1 for a
 * missing mark.
 */
const ms = (n: number) => (n < 0 ? '–' : `${Math.round(n)} ms`);
/**
 * Filled by `print` and written out once more in `afterAll`, so the figures stand together after
 * the test runner's own output.
 */
const figures: string[] = [];
function print(what: string, app: string, floor: string): void {
  const line = `[bench] ${what}: app ${app} | floor ${floor}`;
  figures.push(line);
  console.log(line);
}

let browser: Browser;
/**
 * Stays undefined when `dist/index.html` doesn't exist. The tests check it and print a dash or "no
 * release build" instead of failing.
 */
let release: { url: string; close: () => Promise<void> } | undefined;
let floor: { url: string; close: () => Promise<void> };
// The floor has no such check: `bench/dist` has to be built before the bench runs.
test.beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromePath(), args: ARGS });
  if (existsSync('dist/index.html')) release = await serveFolder(`${process.cwd()}/dist`);
  floor = await serveFolder(`${process.cwd()}/bench/dist`);
});
// The optional calls matter when `beforeAll` failed half way: some of these were then never set,
// and the cleanup must still close the others.
test.afterAll(async () => {
  await browser?.close();
  await release?.close();
  await floor?.close();
  console.log(`\n${figures.join('\n')}`);
});

/**
 * Opens a page that runs at a quarter of the CPU speed. The rate is set before the caller
 * navigates, so loading is slowed too, and it holds until the window closes. `at4x` is for slowing
 * only one part of a page's life.
 */
async function throttled(ctx: BrowserContext): Promise<Page> {
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

test('start-up closure', async () => {
  // The budget is passed in bytes: 120 × 1024 = 122,880. Without a release build, `app` is
  // undefined and only the floor's size is printed.
  const app = release
    ? checkClosure(await fetchedBeforeMark(`${process.cwd()}/dist`), 120 * 1024)
    : undefined;
  const fl = checkClosure(await fetchedBeforeMark(`${process.cwd()}/bench/dist`), 120 * 1024);
  print('start-up closure, gzip (budget ≤ 120 KB)', app ? KB(app.total) : 'no release build', KB(fl.total));
});

/**
 * Before the page's scripts: the time of the first frame that draws the home (or the floor's list)
 * on screen (a page drawn ahead out of sight has no boxes): the paint, not when a poll saw it.
 */
function notePaint(testId = 'home-main-page') {
  // Playwright sends this function to the page as text, so it can use only its argument and the
  // page's globals, nothing from this module. The result is left on `window` for `startMarks` to
  // pick up.
  const w = window as unknown as { __homePaintedAt?: number };
  const look = () => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    // An element in the document but not displayed has no client rects, so the search goes on
    // frame by frame. Once found, one more frame is requested and its timestamp stored. That value
    // is on the same clock as `performance.now()`, and the loop ends there because only the other
    // branch asks again.
    if (el && el.getClientRects().length > 0) requestAnimationFrame((t) => (w.__homePaintedAt = t));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Read in the page: the home's paint (or now), and the start-up road's marks (the restore runs from the splash's decision to the saved session's answer). */
function startMarks() {
  // Milliseconds since the navigation began, or −1 if the app never set the mark. The floor's runs
  // use only `now`, so missing marks don't matter there.
  const at = (n: string) => performance.getEntriesByName(n)[0]?.startTime ?? -1;
  // The restore time is a difference of two marks: a decision at 900 ms and an answer at 1,250 ms
  // give 350. If either is missing the result is −1, and the test leaves that run out of its
  // median.
  const decided = at('qen:splash-decided');
  const restored = at('qen:session-restored');
  return {
    now: (window as unknown as { __homePaintedAt?: number }).__homePaintedAt ?? performance.now(),
    chosen: at('qen:first-page'),
    restored: decided >= 0 && restored >= 0 ? restored - decided : -1,
  };
}

test('cold start with a saved session to the "工作" tab, 4× CPU', async ({ baseURL }) => {
  test.setTimeout(300_000);
  // One login in a window of its own, whose stored state is then handed to the measured windows.
  // They start with an empty HTTP cache but a saved session, and the login itself isn't timed.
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
    // Has to be registered before `goto`, as init scripts run only on navigations that follow.
    await ctx.addInitScript(notePaint);
    const page = await throttled(ctx);
    await page.goto(`${baseURL}/`);
    await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 60_000 });
    const t = await page.evaluate(startMarks);
    demo.push(t.now);
    // The part the count-down doesn't explain: a home painted at 4,200 ms with the first page
    // chosen at 3,000 gives 1,200. A run without the mark is skipped, so this median can rest on
    // fewer runs than the total.
    if (t.chosen >= 0) afterCountDown.push(t.now - t.chosen);
    if (t.restored >= 0) demoRestore.push(t.restored);
    await ctx.close();
  }
  const fl: number[] = [];
  // The floor is measured once, and its median is printed beside both the demo and the release
  // figures.
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext(PHONE);
    await ctx.addInitScript(notePaint, 'floor-list');
    const page = await throttled(ctx);
    await page.goto(`${floor.url}/`);
    await expect(page.getByTestId('floor-list')).toBeVisible();
    fl.push(await page.evaluate(startMarks).then((t) => t.now));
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
  // A constant copy, because TypeScript doesn't keep the undefined check of a reassignable
  // variable inside the callbacks below.
  const rs = release;
  if (rs) {
    // The release build asks the real hosts: the demo back-end answers from outside the page, in a
    // page of the demo build whose worker serves what that page fetches.
    const helperCtx = await browser.newContext({ ...PHONE, baseURL: baseURL! });
    const helper = await helperCtx.newPage();
    await helper.goto(`${baseURL}/`);
    // Both conditions are needed: the demo hook shows the back-end is up, and a controller shows
    // the service worker handles this page's fetches. Without a controller they would go out to
    // the network.
    await helper.waitForFunction(
      () => window.__qenDemo !== undefined && navigator.serviceWorker.controller !== null,
      undefined,
      { timeout: 30_000 },
    );
    // The saved session belongs to the demo build's origin, and the release server has another
    // one, so `storageState` can't be passed as it is. The entries are taken out and written under
    // the new origin by the init script below.
    const items = state.origins.flatMap((o) => o.localStorage);
    // Headers that the browser sets itself or that describe the original connection; the helper's
    // fetch makes its own. `sec-fetch-mode` and `host` are dropped, while `content-type` and
    // `authorization` pass through.
    const dropped =
      /^(host|connection|content-length|user-agent|referer|origin|accept-encoding|cookie)$|^sec-/i;
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext(PHONE);
      await ctx.addInitScript((saved: { name: string; value: string }[]) => {
        // An init script runs again on a reload. The flag in `sessionStorage` lasts as long as the
        // tab, so the saved values are written once and don't overwrite what the app has stored
        // since.
        if (sessionStorage.getItem('qen.bench.seeded')) return;
        sessionStorage.setItem('qen.bench.seeded', '1');
        for (const { name, value } of saved) localStorage.setItem(name, value);
      }, items);
      await ctx.addInitScript(notePaint);
      // Requests to the release server go straight through, so the app's own files load as usual;
      // the rest are answered by way of the helper page.
      await ctx.route(
        (u) => !u.href.startsWith(rs.url),
        async (route) => {
          const r = route.request();
          const headers = Object.fromEntries(Object.entries(r.headers()).filter(([k]) => !dropped.test(k)));
          // Only serialisable values can cross into the page, so the bytes travel as base64. A
          // request without a body gives undefined, and the `body` option is then left out, since
          // fetch refuses one on a GET.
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
                // Spreading a large array into one call can exceed the engine's argument limit, so
                // the bytes are converted 32,768 at a time; a 70,000-byte answer takes three
                // steps.
                for (let j = 0; j < buf.length; j += 0x8000)
                  bin += String.fromCharCode(...buf.subarray(j, j + 0x8000));
                return { status: res.status, headers: Object.fromEntries(res.headers), body: btoa(bin) };
              },
              { url: r.url(), method: r.method(), headers, body },
            )
            .catch(() => undefined);
          // A fetch that fails in the helper becomes a failed request in the app, rather than one
          // that never ends and holds up the start.
          if (!out) return route.abort();
          // The page's origin differs from the hosts it asks, so the answer needs the allow-origin
          // header. It is spread in last and replaces one the answer may already carry.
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
  // The three measurements below take this port and the next two, so they don't collide with each
  // other. The range is 9300 to 9899, which makes 9901 the highest port used.
  const port = 9300 + Math.floor(Math.random() * 600);
  // Builds the preparation step for a URL: the outer call fixes the address, and the function it
  // resolves to accepts the consent and waits for the login page. That is why the call below is
  // awaited before it is passed on.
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
  // −1 marks the missing release build and is printed as a dash, so it can't be mistaken for a
  // score.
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
      // `isVisible` answers at once without waiting, so the hint is closed only if it is already
      // there and its absence costs no time.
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

/**
 * The result of one sweep. `per10` is the figure the budget speaks of: 6 long tasks over 120
 * frames give 0.5, within the limit of 1.
 */
interface Sweep {
  frames: number;
  long: number;
  per10: number;
  msPerFrame: number;
}

/**
 * From the end of the list, scrolls `el` one screen a frame back to its start and on to the end
 * again (at most `cap` frames each way), down the page or sideways; long tasks per 10 frames and
 * the mean frame time.
 */
async function sweep(page: Page, selector: string, cap = 100_000, sideways = false): Promise<Sweep> {
  return page
    .locator(selector)
    .first()
    .evaluate(
      async (el, { max, x }) => {
        const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
        const pos = () => (x ? el.scrollLeft : el.scrollTop);
        const to = (v: number) => (x ? (el.scrollLeft = v) : (el.scrollTop = v));
        // Sizes and position are read anew at every step rather than stored, because a list can
        // change its height while rows are drawn and measured.
        const screen = () => (x ? el.clientWidth : el.clientHeight);
        const whole = () => (x ? el.scrollWidth : el.scrollHeight);
        // The browser clamps the value to the last possible position. The five frames after it let
        // the rows at the end be drawn before counting starts.
        to(whole());
        for (let i = 0; i < 5; i++) await frame();
        const long: number[] = [];
        const t0 = performance.now();
        // Chromium hands a new observer a task that ended just before it: only the sweep's count.
        const obs = new PerformanceObserver((l) =>
          l.getEntries().forEach((e) => e.startTime >= t0 && long.push(e.duration)),
        );
        obs.observe({ type: 'longtask', buffered: false });
        let frames = 0;
        // With a height of 10,000 and a screen of 800 the sweep starts at 9,200, needs 12 frames
        // to the start and 12 back to the end, 24 in all. `max` limits each direction separately.
        for (let i = 0; i < max && pos() > 0; i++) {
          to(Math.max(0, pos() - screen()));
          await frame();
          frames++;
        }
        // Scroll positions can be fractions, so the end may never be hit exactly. One pixel of
        // tolerance keeps the loop from running on to the cap.
        for (let i = 0; i < max && pos() + screen() < whole() - 1; i++) {
          to(pos() + screen());
          await frame();
          frames++;
        }
        // Gives the last step time to be drawn. This frame is part of `spent` but not of `frames`,
        // so in a very short sweep the mean comes out slightly high.
        await frame();
        const spent = performance.now() - t0;
        obs.disconnect();
        // A list that fits on one screen gives no frames at all; the two ratios are then 0 instead
        // of a division by zero.
        return {
          frames,
          long: long.length,
          per10: frames ? (long.length * 10) / frames : 0,
          msPerFrame: frames ? spent / frames : 0,
        };
      },
      { max: cap, x: sideways },
    );
}

/** A list's runs: the median of long tasks in 10 frames and its range over the runs. */
function fmtRuns(runs: Sweep[]): string {
  // The budget is judged on the median, so one disturbed run doesn't decide it; the lowest and
  // highest run are printed beside it to show how far the runs spread.
  const per10 = runs.map((r) => r.per10);
  const one = (n: number) => n.toFixed(1);
  return (
    `${one(median(per10))} long tasks in 10 frames, median of ${runs.length} ` +
    `(runs ${one(Math.min(...per10))}–${one(Math.max(...per10))}; ` +
    `${Math.round(median(runs.map((r) => r.frames)))} frames, ` +
    `${Math.round(median(runs.map((r) => r.msPerFrame)))} ms a frame)`
  );
}

/** Scrolls to the end until the list shows no loading row for a while (every page loaded). */
async function loadToEnd(page: Page, list: Locator): Promise<void> {
  // Counts polls in a row without a loading row and starts again when one appears. Eight polls 80
  // ms apart make about 0.6 s of quiet, long enough to bridge the gap between two pages. After 600
  // polls it returns without an error, so a caller that needs the whole list has to check for its
  // last entry.
  let quiet = 0;
  for (let i = 0; i < 600 && quiet < 8; i++) {
    const more = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.querySelector('[data-testid="list-loading-more"]') !== null;
    });
    quiet = more ? 0 : quiet + 1;
    await page.waitForTimeout(80);
  }
}

/** The floor's list swept once at 4× CPU in a window of its own. */
async function floorSweep(): Promise<Sweep> {
  const ctx = await browser.newContext(PHONE);
  try {
    const page = await throttled(ctx);
    await page.goto(`${floor.url}/`);
    await expect(page.getByTestId('floor-list')).toBeVisible();
    return await sweep(page, '[data-testid="floor-list"]');
  } finally {
    await ctx.close();
  }
}

/**
 * `RUNS` runs of a list's measurement, each in a fresh window and followed by a sweep of the floor's
 * list, so both are measured under the same load; each named sweep's figures over the runs.
 */
async function listRuns<K extends string>(
  measure: () => Promise<Record<K, Sweep>>,
): Promise<{ app: Record<K, Sweep[]>; floor: Sweep[] }> {
  // The keys come from `measure`: the statistics test returns `down` and `sideways` and gets one
  // array for each, with a sweep per run in run order. The arrays are created when the first run
  // delivers its keys.
  const app = {} as Record<K, Sweep[]>;
  const fl: Sweep[] = [];
  for (let i = 0; i < RUNS; i++) {
    const got = await measure();
    for (const k of Object.keys(got) as K[]) (app[k] ??= []).push(got[k]);
    fl.push(await floorSweep());
  }
  return { app, floor: fl };
}

/**
 * Slows the CPU for `run` alone, so logging in and loading a list happen at full speed. The rate
 * goes back to 1 even if `run` throws, and the session is detached so that repeated calls on one
 * page don't pile up.
 */
async function at4x<R>(page: Page, run: () => Promise<R>): Promise<R> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * The page on top of the app's stack. Locators start from it so that a list with the same test id
 * on a page underneath isn't measured by mistake.
 */
const TOP = '[data-route-key][data-top]';
/**
 * Only wording for the printed line; no code compares a result with it.
 */
const BUDGET = `budget ≤ 1 in 10 at the median of ${RUNS}`;

test('@long scrolling at 4× CPU, a whole list up and back: the order tab at 100 and 1,000 orders', async ({
  baseURL,
}) => {
  test.setTimeout(1_200_000);
  for (const n of [100, 1000]) {
    // The whole set of runs is repeated for each list size, so the 100 and the 1,000 orders each
    // get floor sweeps taken at the same time as their own.
    const { app, floor: fl } = await listRuns(async () => {
      const ctx = await browser.newContext({ ...PHONE, baseURL: baseURL! });
      try {
        const page = await ctx.newPage();
        await quietLogin(page, '13800000004');
        await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 30_000 });
        await page.evaluate((k) => window.__qenDemo!.storeOrders!.bench(k), n);
        await page.getByText('门店订单', { exact: true }).click();
        // The hidden tabs' panels carry the same test ids, so the visible one is picked by its
        // `aria-hidden` value; the sweep's selector repeats the condition.
        const pane = page.locator(TOP).locator('[role="tabpanel"][aria-hidden="false"]');
        await expect(pane.getByTestId('order-card').first()).toBeVisible({ timeout: 30_000 });
        // The orders are numbered from 0, so the last of 100 is `B000099` and of 1,000 `B000999`.
        // Finding it shows that loading reached the end and didn't just stop at the poll limit.
        const last = `B${String(n - 1).padStart(6, '0')}`;
        await loadToEnd(page, pane.getByTestId('paged-list'));
        await expect(pane.getByTestId('paged-list')).toContainText(last, { timeout: 30_000 });
        const list = await at4x(page, () =>
          sweep(page, `${TOP} [role="tabpanel"][aria-hidden="false"] [data-testid="paged-list"]`, 600),
        );
        await page.evaluate(() => window.__qenDemo!.storeOrders!.clear());
        return { list };
      } finally {
        await ctx.close();
      }
    });
    print(
      `scrolling the order tab (${n} orders, ≤ 600 frames each way), 4× (${BUDGET})`,
      fmtRuns(app.list),
      fmtRuns(fl),
    );
  }
});

test('@long scrolling at 4× CPU, a whole list up and back: the store list', async ({ baseURL }) => {
  test.setTimeout(900_000);
  let rows = 0;
  const { app, floor: fl } = await listRuns(async () => {
    const ctx = await browser.newContext({ ...PHONE, baseURL: baseURL! });
    try {
      const page = await ctx.newPage();
      await quietLogin(page, '13800000004');
      await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 30_000 });
      await page.getByRole('button', { name: '门店管理', exact: true }).click();
      const top = page.locator(TOP);
      await expect(top.getByRole('button', { name: /历下/ }).first()).toBeVisible({ timeout: 30_000 });
      const list = top.getByTestId('paged-list').first();
      await loadToEnd(page, list);
      // Counts the rows present in the document at that moment; the printed line shows the number
      // from the last run.
      rows = await list.evaluate((el) => el.querySelectorAll('[data-index]').length);
      return { list: await at4x(page, () => sweep(page, `${TOP} [data-testid="paged-list"]`)) };
    } finally {
      await ctx.close();
    }
  });
  print(`scrolling the store list, 4× (${BUDGET}; ${rows} rows drawn)`, fmtRuns(app.list), fmtRuns(fl));
});

/**
 * Waits for the frame around the tabs, not for the home tab as the cold start does, so it also
 * suits accounts that begin on another tab.
 */
async function loggedIn(page: Page, mobile = '13800000004'): Promise<void> {
  await quietLogin(page, mobile);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
}

test('@long scrolling at 4× CPU, a whole list up and back: the recovery list and the store fund list', async ({
  baseURL,
}) => {
  test.setTimeout(1_200_000);
  let n = 0;
  const recovery = await listRuns(async () => {
    const ctx = await browser.newContext({ ...PHONE, baseURL: baseURL! });
    try {
      const page = await ctx.newPage();
      // The dialog can appear at any time, so it is dealt with by a handler: Playwright runs it
      // when the dialog is in the way of an action and then carries on with that action.
      await page.addLocatorHandler(page.getByRole('dialog', { name: '恒屿云仓' }), async (d) => {
        await d.getByRole('button', { name: '知道了' }).click();
      });
      await page.goto('/');
      await page.getByRole('button', { name: '同意', exact: true }).click();
      // The switches exist only once the demo page is loaded and have to be set before the login,
      // which is what brings up the reminders.
      await page.evaluate(() => {
        window.__qenDemo!.home!.setExamReminder(false);
        window.__qenDemo!.home!.setStartupPopups(false);
      });
      await smsLogin(page, '13800000003');
      await chooseDistributorRole(page);
      await closeStartupPopups(page);
      await page.getByRole('button', { name: '轮胎保回收', exact: true }).click();
      const top = page.locator(TOP);
      await expect(top.getByTestId('recovery-cell').first()).toBeVisible({ timeout: 30_000 });
      await loadToEnd(page, top.getByTestId('paged-list').first());
      const list = await at4x(page, () => sweep(page, `${TOP} [data-testid="paged-list"]`));
      n = await top
        .getByTestId('paged-list')
        .first()
        .evaluate((el) => el.querySelectorAll('[data-index]').length);
      return { list };
    } finally {
      await ctx.close();
    }
  });
  print(
    `scrolling the recovery list, 4× (${BUDGET}; ${n} rows drawn)`,
    fmtRuns(recovery.app.list),
    fmtRuns(recovery.floor),
  );

  // Measured with floor runs of its own rather than those of the recovery list, because the
  // machine's load may have changed in the meantime.
  const fund = await listRuns(async () => {
    const ctx = await browser.newContext({ ...PHONE, baseURL: baseURL! });
    try {
      const page = await ctx.newPage();
      await loggedIn(page);
      await page.getByRole('button', { name: '门店基金', exact: true }).click();
      const top = page.locator(TOP);
      await expect(top.getByRole('heading', { name: '门店基金' })).toBeVisible({ timeout: 30_000 });
      await expect(top.getByRole('listitem').first()).toBeVisible({ timeout: 30_000 });
      await loadToEnd(page, top.getByTestId('paged-list').first());
      return { list: await at4x(page, () => sweep(page, `${TOP} [data-testid="paged-list"]`)) };
    } finally {
      await ctx.close();
    }
  });
  print(`scrolling the store fund list, 4× (${BUDGET})`, fmtRuns(fund.app.list), fmtRuns(fund.floor));
});

test('@long scrolling at 4× CPU, a whole list up and back: the statistics table, down and sideways', async ({
  baseURL,
}) => {
  test.setTimeout(900_000);
  let people = 0;
  const { app, floor: fl } = await listRuns(async () => {
    const ctx = await browser.newContext({ ...PHONE, baseURL: baseURL! });
    try {
      const page = await ctx.newPage();
      await loggedIn(page);
      // Loads the table completely before the CPU is slowed, so that fetching more people isn't
      // counted as scrolling.
      people = await loadWholeStatistics(page);
      const down = await at4x(page, () => sweep(page, '[data-testid="statistics-scroll"]'));
      // sideways with the table's last screen in view, where the sweep down ended
      const sideways = await at4x(page, () =>
        sweep(page, '[data-testid="statistics-columns"]', 100_000, true),
      );
      return { down, sideways };
    } finally {
      await ctx.close();
    }
  });
  print(
    `scrolling the statistics table (${people} people), 4× (${BUDGET})`,
    `down ${fmtRuns(app.down)}; sideways ${fmtRuns(app.sideways)}`,
    fmtRuns(fl),
  );
});

test('@long scrolling at 4× CPU, a whole list up and back: the live chat log with 500 lines', async ({
  baseURL,
}) => {
  test.setTimeout(900_000);
  // The live rooms need a browser started with other options than the shared one, so this test
  // opens its own and closes it in `finally`.
  const live = await chromium.launch(liveBrowser());
  try {
    const { app, floor: fl } = await listRuns(async () => {
      const ctx = await live.newContext({
        ...PHONE,
        baseURL: baseURL!,
        permissions: ['camera', 'microphone', 'geolocation'],
      });
      try {
        const page = await ctx.newPage();
        await loggedIn(page);
        await page.getByRole('button', { name: '在线直播' }).click();
        await page.locator(TOP).getByRole('tab', { name: '直播中' }).click();
        await page.locator(TOP).locator('[data-live-id="880001"]').click();
        const log = page.locator(TOP).getByRole('log', { name: '直播间消息' });
        await expect(log).toBeVisible({ timeout: 30_000 });
        await page.evaluate(async () => {
          const line = window.__qenDemo!.live!.chatLine as unknown as (
            id: string,
            who: number,
            t: string,
          ) => unknown;
          // The lines go in by fifties with a pause of 50 ms, ten pauses in all, so the page can
          // draw in between. `i % 7` spreads them over seven senders.
          for (let i = 0; i < 500; i++) {
            line('880001', i % 7, `第${i + 1}条：请问这款轮胎有现货吗？`);
            if (i % 50 === 49) await new Promise((r) => setTimeout(r, 50));
          }
        });
        // The lines may be drawn after the call that added them has returned, so the sweep waits
        // for the last one to appear in the log.
        await expect(log).toContainText('第500条', { timeout: 30_000 });
        return { log: await at4x(page, () => sweep(page, `${TOP} [role="log"]`)) };
      } finally {
        await ctx.close();
      }
    });
    print(`scrolling the live chat log (500 lines), 4× (${BUDGET})`, fmtRuns(app.log), fmtRuns(fl));
  } finally {
    await live.close();
  }
});

test('@long typing at 4× CPU: the goods sheet of 300 goods, keystrokes that bring rows not drawn before', async ({
  baseURL,
}) => {
  test.setTimeout(600_000);
  const live = await chromium.launch(liveBrowser());
  // Long tasks per run, kept apart by what the typing does: `fresh` for keystrokes that bring new
  // rows, `none` for those that leave the list empty.
  const fresh: number[] = [];
  const none: number[] = [];
  let longest = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const ctx = await live.newContext({
        ...PHONE,
        baseURL: baseURL!,
        permissions: ['camera', 'microphone', 'geolocation'],
      });
      const page = await ctx.newPage();
      await openLiveHome(page);
      const { overlay } = await startOwnTrailer(page);
      await page.evaluate(
        (id) => (window.__qenDemo!.live!.goodsFill as unknown as (id: string, c: number) => number)(id, 300),
        OWN_TRAILER,
      );
      await overlay.getByRole('button', { name: '商品' }).click();
      const sheet = goodsSheet(page);
      await expect(sheet.getByTestId('room-goods-row').first()).toBeVisible({ timeout: 30_000 });
      const field = sheet.getByLabel('搜索商品');
      // Returns the durations of the long tasks caused by typing one text. The page is already
      // slowed while it settles, and the 600 ms after the last key leave time for the work that
      // key sets off and for its report.
      const typed = (text: string) =>
        at4x(page, async () => {
          // the sheet settles (pictures, the room's own timers) before the keystrokes are counted
          await page.waitForTimeout(2000);
          await page.evaluate(() => {
            const w = window as unknown as { __long: number[]; __obs?: PerformanceObserver };
            w.__long = [];
            // Both texts are typed in the same page. Without this the first observer would go on
            // writing to the new array, and each task of the second text would be counted twice.
            w.__obs?.disconnect();
            // Only the typing's tasks: a new observer is also handed one that ended just before.
            const since = performance.now();
            w.__obs = new PerformanceObserver((l) =>
              l.getEntries().forEach((e) => e.startTime >= since && w.__long.push(e.duration)),
            );
            w.__obs.observe({ type: 'longtask' });
          });
          await field.pressSequentially(text, { delay: 120 });
          await page.waitForTimeout(600);
          return page.evaluate(() => (window as unknown as { __long: number[] }).__long);
        });
      // each keystroke of a size brings other goods into view, drawn for the first time
      const a = await typed('225451');
      await expect(sheet.getByTestId('room-goods-row').first()).toBeVisible();
      // Clearing the field brings rows back and may cause long tasks of its own. They don't count,
      // as the next call to `typed` waits first and starts with an empty array.
      await field.fill('');
      // a text no goods hold: every keystroke filters the 300 entries to none
      const b = await typed('QZ9QZ9');
      fresh.push(a.length);
      none.push(b.length);
      // The longest single task over all runs and both texts; with no long task it stays 0 and
      // prints as "0 ms".
      longest = Math.max(longest, ...a, ...b);
      await ctx.close();
    }
  } finally {
    await live.close();
  }
  print(
    `typing in the goods sheet (300 goods), 4×, 6 keystrokes (goal no long task; median of ${RUNS})`,
    `${median(fresh)} long tasks bringing new rows, ${median(none)} filtering to none; longest ${ms(longest)}`,
    '–',
  );
});

/**
 * `RUNS` runs of `HEAP_ROUNDS` rounds of a road, each in a fresh window of `b`, from round
 * `HEAP_FROM` on: the median over the runs of each growth a round (the median step between
 * readings) beside its least-squares slope and that slope's standard error (the noise).
 */
async function heapFigure(
  b: Browser,
  baseURL: string,
  permissions: string[],
  road: (page: Page) => Promise<() => Promise<void>>,
): Promise<string> {
  const runs: ReturnType<typeof heapGrowth>[] = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await b.newContext({ ...PHONE, baseURL, permissions });
    const page = await ctx.newPage();
    await loggedIn(page);
    // A road does its preparation once and returns the function for one round. `heapRounds`
    // repeats only that function, so logging in and finding the way to the first page aren't part
    // of the growth.
    const round = await road(page);
    const readings = await heapRounds(page, round);
    runs.push(heapGrowth(readings, HEAP_FROM));
    await ctx.close();
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  // Takes the median of each figure on its own, so the growth, the slope and the error in one line
  // can come from different runs.
  const mid = (k: 'objects' | 'used' | 'code') => {
    const of = (f: 'perRound' | 'slope' | 'error') => kb(median(runs.map((r) => r[k][f])));
    return `${of('perRound')} a round (least squares ${of('slope')} ± ${of('error')})`;
  };
  // The single runs are listed for the objects only, the figure meant to be judged; one run far
  // from the others points to noise rather than a leak.
  return (
    `objects ${mid('objects')}, the runs ${runs.map((r) => kb(r.objects.perRound)).join(', ')}; ` +
    `V8's used heap ${mid('used')}, of it compiled code ${mid('code')} (noisy, not judged)`
  );
}

test('@long JS heap over rounds: store list → detail → back (20)', async ({ baseURL }) => {
  // Fifteen minutes, because the login and all the rounds are repeated for every run.
  test.setTimeout(900_000);
  print(
    `JS heap after GC, store list → detail → back, over rounds ${HEAP_FROM}–${HEAP_ROUNDS} (median of ${RUNS}; objects leave compiled code out)`,
    await heapFigure(browser, baseURL!, ['geolocation'], storeDetailRoad),
    '–',
  );
});

test('@long JS heap over rounds: a live room opened and closed, as its owner and as a viewer (20)', async ({
  baseURL,
}) => {
  test.setTimeout(1_800_000);
  const live = await chromium.launch(liveBrowser());
  try {
    // Without the position the home's location question covers the page.
    const permissions = ['camera', 'microphone', 'geolocation'];
    // Owner and viewer are measured one after the other in the same browser, but with new windows
    // for each run, so the pages of one don't add to the heap readings of the other.
    print(
      `JS heap after GC, the own trailer's preview opened and closed (owner), over rounds ${HEAP_FROM}–${HEAP_ROUNDS} (median of ${RUNS}; objects leave compiled code out)`,
      await heapFigure(live, baseURL!, permissions, ownerRoomRoad),
      '–',
    );
    print(
      `JS heap after GC, a running broadcast watched and closed (viewer), over rounds ${HEAP_FROM}–${HEAP_ROUNDS} (median of ${RUNS}; objects leave compiled code out)`,
      await heapFigure(live, baseURL!, permissions, viewerRoomRoad),
      '–',
    );
  } finally {
    await live.close();
  }
});

test('.ci/run stages', () => {
  const f = 'test-results/stages.json';
  // A missing record is a normal case: the line says so and the test passes, so the bench can run
  // before the first full test run.
  if (!existsSync(f)) {
    print(
      '.ci/run stages (budget ≤ 10 min)',
      'no record yet (npm test writes test-results/stages.json)',
      '–',
    );
    return;
  }
  const stages = JSON.parse(readFileSync(f, 'utf8')) as { name: string; seconds: number }[];
  // The total is added up from the exact seconds and rounded only when printed, so it can differ
  // from the sum of the rounded stages: 30.4 and 30.4 show as 30 s and 30 s, but 61 s together.
  const all = stages.reduce((n, s) => n + s.seconds, 0);
  print(
    '.ci/run stages of the last npm test (budget ≤ 10 min)',
    `${stages.map((s) => `${s.name} ${Math.round(s.seconds)} s`).join(', ')}; all ${Math.round(all)} s`,
    '–',
  );
});
