import {
  devices,
  expect,
  test,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { TAP_BURST_MS } from '../src/ui/tap/bursts';

type PhoneOptions = Pick<BrowserContextOptions, 'baseURL' | 'permissions' | 'geolocation'>;

/**
 * Another phone: a browser context of the flows' phone in Chinese and China's time, on the flows'
 * server unless `baseURL` names another.
 */
export function newPhone(browser: Browser, o: PhoneOptions = {}): Promise<BrowserContext> {
  const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
  return browser.newContext({
    ...phone,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...o,
    baseURL: o.baseURL ?? test.info().project.use.baseURL ?? '',
  });
}

/** Saves a screenshot into e2e-out/ for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e-out', { recursive: true });
  await page.screenshot({ path: `e2e-out/${name}.png` });
}

/**
 * The page has come to rest: no CSS transition or finite animation runs, and the pages, sheets,
 * dialogs and wheels (some moved by script) stand where they stood two frames before.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const moving =
            '[data-route-key], [data-overlay-layer] [role="dialog"], .adm-popup-body, .adm-center-popup-wrap, .adm-mask, .adm-picker-view-column-wheel';
          const boxes = () =>
            [...document.querySelectorAll(moving)]
              .map((e) => {
                const r = e.getBoundingClientRect();
                return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(e).opacity}`;
              })
              .join(';');
          const before = boxes();
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          const running = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
          return !running && boxes() === before;
        }),
      { message: 'the page comes to rest' },
    )
    .toBe(true);
}

/**
 * Screenshots at the two phone widths a salesman meets, each once the page is at rest; `settle`
 * false takes them at once (a banner that leaves by itself).
 */
export async function shotBoth(page: Page, name: string, settle = true): Promise<void> {
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    if (settle) await settled(page);
    await shot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 839 });
}

/** Two frames drawn in the page: what a scroll or a keystroke brought about is on screen. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/**
 * Follows the page's requests to the back-end (not its code, styles, pictures or media) from now
 * on: `quiet()` waits for the frames after a step, for every request under way to be answered,
 * and for the frames that draw the answers.
 */
export function backEnd(page: Page): { quiet: () => Promise<void> } {
  let underWay = 0;
  const counts = (r: Request) =>
    !['image', 'media', 'font', 'stylesheet', 'script'].includes(r.resourceType()) &&
    !/\/assets\//.test(r.url());
  page.on('request', (r) => void (counts(r) && underWay++));
  page.on('requestfinished', (r) => void (counts(r) && underWay--));
  page.on('requestfailed', (r) => void (counts(r) && underWay--));
  return {
    quiet: async () => {
      await nextFrames(page);
      await expect
        .poll(() => underWay, { message: 'the answers under way have come' })
        .toBeLessThanOrEqual(0);
      await nextFrames(page);
    },
  };
}

/**
 * Counts the page's long tasks from now on; `take()` answers (and forgets) those of the frames drawn
 * so far, the ones the observer has not yet handed over included.
 */
export async function watchLongTasks(page: Page): Promise<{ take: () => Promise<number[]> }> {
  type W = { __long: number[]; __longTasks: PerformanceObserver };
  await page.evaluate(() => {
    const w = window as unknown as W;
    w.__long = [];
    w.__longTasks = new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => w.__long.push(Math.round(e.duration))),
    );
    w.__longTasks.observe({ type: 'longtask' });
  });
  return {
    take: async () => {
      await nextFrames(page);
      return page.evaluate(() => {
        const w = window as unknown as W;
        w.__longTasks.takeRecords().forEach((e) => w.__long.push(Math.round(e.duration)));
        return w.__long.splice(0);
      });
    },
  };
}

/**
 * Every picture on the page has loaded or failed (a placeholder stands for a failed one), but lazy
 * ones out of view, which are not asked for.
 */
export async function picturesSettled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            [...document.images].filter((i) => {
              if (i.complete) return false;
              if (i.loading !== 'lazy') return true;
              const r = i.getBoundingClientRect();
              return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
            }).length,
        ),
      { message: 'the pictures have come' },
    )
    .toBe(0);
}

/** The answer of the renovation record a detail page loads (by id or by its conditions). */
export function detailAnswered(page: Page): Promise<unknown> {
  return page.waitForResponse((r) =>
    /\/decoration\/all\/detail\/(\d+|condition)$/.test(new URL(r.url()).pathname),
  );
}

/** Picks entries on the open wheel (each takes a tap wherever it stands on it), then "确定". */
export async function pickOnWheel(page: Page, ...labels: string[]): Promise<void> {
  for (const l of labels) {
    const entry = page
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: new RegExp(`^${l}$`) })
      .last();
    await entry.dispatchEvent('click');
    // The columns after it may change with it: it is chosen before the next entry is looked for.
    await expect(entry).toHaveAttribute('data-selected', 'true');
  }
  await page.getByRole('button', { name: '确定' }).last().click();
}

/** From the login page: SMS login with the demo code, up to the point where the code is typed. */
export async function smsLogin(page: Page, mobile: string): Promise<void> {
  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '验证码登录>' }).click();
  await page.getByLabel('手机号码').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The agreement question takes no tap while it slides in, and on a busy machine a click can pass
  // the stillness check before it has: tap until it has gone.
  const agree = page.getByRole('button', { name: '同意并登录' });
  const code = page.getByLabel('验证码');
  await expect(agree).toBeVisible();
  await expect(async () => {
    if (await agree.isVisible()) await agree.click({ timeout: 2_000 });
    await expect(code).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await code.pressSequentially('1234');
}

/** The dialogs a login may bring up, each with the button that closes it. */
const STARTUP_DIALOGS: Record<string, string> = {
  恒屿云仓: '知道了',
  团队认证考试: '关闭',
  战力榜结果: '关闭',
};

const startupDialogs = (page: Page, names: readonly string[]) =>
  page.locator(names.map((name) => `[data-overlay-layer] [role="dialog"][aria-label="${name}"]`).join(', '));

/** The label of the dialog on top: the highest overlay layer's newest. */
function topDialog(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('[data-overlay-layer] [role="dialog"]')];
    const layer = (d: HTMLElement) =>
      Number(d.closest('[data-overlay-layer]')?.getAttribute('data-overlay-layer') ?? 0);
    const top = all.sort((a, b) => layer(a) - layer(b)).at(-1);
    return top ? (top.getAttribute('aria-label') ?? '') : undefined;
  });
}

/** Closes dialogs named in `names` from the top down while one of them is on top. */
async function closeTopStartupDialogs(page: Page, names: readonly string[]): Promise<void> {
  for (let i = 0; i < 20; i++) {
    const name = await topDialog(page);
    if (name === undefined || !names.includes(name)) return;
    // It may slide in still, or a newer one may cover it: the next round looks again.
    await page
      .getByRole('dialog', { name, exact: true })
      .last()
      .getByRole('button', { name: STARTUP_DIALOGS[name]!, exact: true })
      .click({ timeout: 2000 })
      .catch(() => undefined);
    // Closed (it leaves the page), or the next round finds what covers it.
    await expect
      .poll(() => topDialog(page), { timeout: 2000 })
      .not.toBe(name)
      .catch(() => undefined);
  }
}

/**
 * Closes the start-up dialogs (the cloud-warehouse hint, the exam reminder, the ranking results,
 * or those named) on screen, and from now on any of them before the flow's next step, however
 * late it comes up.
 */
export async function dismissStartupDialogs(
  page: Page,
  names: readonly string[] = Object.keys(STARTUP_DIALOGS),
): Promise<void> {
  await closeTopStartupDialogs(page, names);
  await page.addLocatorHandler(
    startupDialogs(page, names).first(),
    () => closeTopStartupDialogs(page, names),
    {
      noWaitAfter: true,
    },
  );
}

/**
 * On the main page (clock installed): the home's start-up popups (cloud-warehouse hint, exam
 * reminder, ranking results) come one after another; the back key closes the top one.
 */
export async function closeStartupPopups(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The flow is past them: no more come from its world, and one already under way is closed late.
  await demoControl(page, 'home.setStartupPopups', false);
  await dismissStartupDialogs(page);
  // The demo server answers over the network: each step waits for the answers under way.
  let underWay = 0;
  const counts = (r: { url(): string }) => !/\/assets\/|\.(png|jpe?g|webp|svg|css|js)(\?|$)/.test(r.url());
  const start = (r: { url(): string }) => void (counts(r) && underWay++);
  const done = (r: { url(): string }) => void (counts(r) && underWay--);
  page.on('request', start);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    for (let i = 0; i < 8; i++) {
      await page.clock.runFor(700);
      await expect
        .poll(() => underWay, { timeout: 5_000 })
        .toBeLessThanOrEqual(0)
        .catch(() => undefined);
      if ((await page.locator('[data-overlay-layer] [role="dialog"]').count()) === 0) continue;
      await page.goBack();
    }
  } finally {
    page.off('request', start);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  }
}

type Saved = { name: string; value: string }[];
/** Per worker: the browser storage of each user right after a login with the home's popups off. */
const savedSessions = new Map<string, Promise<Saved>>();

/** Logs `mobile` in once through the UI in a context of its own and keeps what the app stored. */
async function savedSession(page: Page, mobile: string): Promise<Saved> {
  let s = savedSessions.get(mobile);
  if (!s) {
    s = (async () => {
      const ctx = await newPhone(page.context().browser()!);
      try {
        const p = await ctx.newPage();
        await consentAndStart(p);
        await demoControl(p, 'home.setStartupPopups', false);
        await smsLogin(p, mobile);
        // Logged in once the page after the login (main page, role choice …) is on top.
        await expect(
          p.locator(
            '[data-route-key][data-top]:not([data-page=""]):not([data-page$="LoginPage"]):not([data-page="SplashPage"])',
          ),
        ).toBeVisible({ timeout: 20_000 });
        await p.waitForFunction(
          () =>
            localStorage.getItem('saved_user_info_json') !== null ||
            Object.keys(localStorage).some((k) => k.endsWith('saved_user_info_json')),
        );
        const state = await ctx.storageState();
        return state.origins.flatMap((o) => o.localStorage);
      } finally {
        await ctx.close();
      }
    })();
    savedSessions.set(mobile, s);
    s.catch(() => savedSessions.delete(mobile));
  }
  return s;
}

/**
 * Opens the app logged in as `mobile` with the home's popups switched off: from a saved session
 * (the storage a UI login left, made once per worker), so the app starts as after a login. The
 * cloud-warehouse hint, which may still come up at any moment after the home opens, is closed
 * whenever it is in the way. `before` runs in the page once the demo back-end is up.
 */
export async function quietLogin(page: Page, mobile: string, before?: () => void): Promise<void> {
  // The home's popups are off in the flow's world (a flow may ask for them), and the one-time
  // hint counts as shown: coming up at any moment, it could take a tap meant for the page.
  await dismissStartupDialogs(page, ['恒屿云仓']);
  const session = await savedSession(page, mobile);
  // Beside the agreement's version: the app's plain preferences (the secure store has another prefix).
  const plain =
    session.find((i) => i.name.endsWith('last_agreement_version'))?.name ?? 'last_agreement_version';
  const saved = [
    ...session,
    { name: `${plain.slice(0, -'last_agreement_version'.length)}has_show_cloud_stock_dialog`, value: 'true' },
  ];
  // The popups are a setting of the flow's own demo world (the saved session was made in another).
  await demoControl(page, 'home.setStartupPopups', false);
  // Written once per tab, before the app's first script: reloads keep what the flow changed.
  await page.addInitScript((items: Saved) => {
    // It runs in every frame, also the browser's own error page, whose storage is closed: only the
    // app's frames are seeded.
    if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
    try {
      if (sessionStorage.getItem('qen.e2e.seeded')) return;
      sessionStorage.setItem('qen.e2e.seeded', '1');
      // What the flow itself put there first (its own init scripts) stays.
      for (const { name, value } of items)
        if (localStorage.getItem(name) === null) localStorage.setItem(name, value);
    } catch {
      // storage closed to this frame
    }
  }, saved);
  const countDown = await countDownStart(page);
  await page.goto('/');
  if (before) {
    await page.waitForFunction(() => window.__qenDemo !== undefined);
    await page.evaluate(before);
  }
  await countDown.skip();
}

/**
 * The 15th at 10:00 (the app's time zone) of the run's month: the page's clock for a flow whose
 * lists start at this month's first day, so they hold the days of half a month on any day (at a
 * month's first minutes this month holds nothing yet). The world follows the page's clock.
 */
export function midMonthOfRun(): number {
  const china = new Date(Date.now() + 8 * 3600_000);
  return Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), 15, 2);
}

/**
 * A first start: the privacy consent agreed, the splash's count-down passed (the clock installed,
 * at `at` when given).
 */
export async function consentAndStart(page: Page, at?: number): Promise<void> {
  const countDown = await countDownStart(page, at);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await countDown.skip();
}

/**
 * The splash's 3 s count-down after a quick restore is the app's own pause, not the flow's: on the
 * page's clock it passes at once. The count-down starts as the splash fetches the code of the page
 * it opens next (the page's own timing marks do not record on the installed clock). Call before
 * the page loads.
 */
export async function countDownStart(
  page: Page,
  at: number = Date.now(),
): Promise<{ skip: () => Promise<void> }> {
  // On the runner's time: a browser kept off a moved clock still reads the run's date.
  await page.clock.install({ time: at });
  const started = page
    .waitForRequest(
      (r) =>
        /\/assets\/(MainPage|OneKeyLoginPage|CharacterSelectMainPage|RegisterPage|IdVerifyPage)-[\w-]+\.js$/.test(
          r.url(),
        ),
      {
        timeout: 30_000,
      },
    )
    // Not a failure of the flow (a dialog may hold the splash), but 30 s lost: say so.
    .catch(() => console.warn(`[e2e] ${test.info().title}: the splash fetched no first page's code`));
  return {
    skip: async () => {
      await started;
      await page.clock.fastForward(3000);
    },
  };
}

/**
 * The signature page of an audit: a kept signature is confirmed, otherwise a stroke is drawn and
 * saved (with a screenshot of the drawing when named).
 */
export async function signAudit(page: Page, shotName?: string): Promise<void> {
  // The page on top only: the signature page of the step before may still be sliding away.
  const top = page.locator('[data-route-key][data-top]');
  const kept = top.getByTestId('kept-signature');
  const pad = top.getByTestId('signature-pad');
  await expect(kept.or(pad)).toBeVisible();
  if (await kept.isVisible()) {
    await top.getByRole('button', { name: '确认' }).click();
    return;
  }
  const b = (await pad.boundingBox())!;
  await page.mouse.move(b.x + 60, b.y + 120);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(b.x + 60 + i * 10, b.y + 120 + Math.sin(i / 3) * 40);
  await page.mouse.up();
  if (shotName) await shot(page, shotName);
  await top.getByRole('button', { name: '保存' }).click();
}

/** Before the app starts: the demo adds its hostile fixtures (a script in a message, a "../" file name). */
export async function withHostileFixtures(page: Page): Promise<void> {
  await demoControl(page, 'settings.set', 'qen.demo.flow.hostile', 'on');
}

/**
 * Calls a control of the demo world of the page's browser context (`window.__qenDemo`), also
 * before the app has started: the first call gives a new context its world.
 */
export async function demoControl(page: Page, path: string, ...args: unknown[]): Promise<unknown> {
  const r = await page.request.post('/__demo/control', { data: { path: path.split('.'), args } });
  const b = (await r.json()) as { ok: boolean; value?: unknown; error?: string };
  if (!b.ok) throw new Error(b.error ?? `demo control ${path} failed`);
  return b.value;
}

/**
 * Puts a second browser context into the demo world of `page`'s context, so two users meet
 * (each context otherwise has a world of its own).
 */
export async function joinWorld(other: BrowserContext, page: Page): Promise<void> {
  // A context that has not opened the app yet gets its world now.
  await demoControl(page, 'settings.get', 'qen.demo.world');
  const cookie = (await page.context().cookies()).find((c) => c.name === 'qen_world');
  if (!cookie) throw new Error('the page has no demo world');
  await other.addCookies([
    {
      name: cookie.name,
      value: cookie.value,
      domain: cookie.domain,
      path: '/',
      httpOnly: true,
      sameSite: 'Lax',
    },
  ]);
}

/**
 * For the harness pages, which have no back-end: their requests to the real hosts fail at once,
 * not after a name lookup that takes its time on a busy machine (a late failure's HUD can fall in
 * the middle of a gesture).
 */
export async function failOutsideRequests(page: Page, baseURL: string): Promise<void> {
  await page.route(
    (u) => !u.href.startsWith(baseURL),
    (r) => r.abort('internetdisconnected'),
  );
}

/**
 * Taps a row whose sheet opens only once the sheet's data has come. A tap before that says the data
 * failed to load and loads it again, as the user would see on a slow line, so the flow taps again.
 */
export async function tapUntilOpen(row: Locator, sheet: Locator): Promise<void> {
  await expect(async () => {
    if (!(await sheet.isVisible())) await row.click({ timeout: 2_000 });
    await expect(sheet).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * A picture request that failed. One the page dropped itself (its element took another address or
 * left the page, so Chromium cancels it) is nothing the user sees go wrong.
 */
export function imageFailed(r: Request): boolean {
  return r.resourceType() === 'image' && r.failure()?.errorText !== 'net::ERR_ABORTED';
}

/**
 * The faults of `faults` but for what the browser says of a server that is down while it is: a
 * refused connection (the IM socket's tries, a picture asked for meanwhile) noted between the
 * indexes of a down span ([first fault index while down, first index after]).
 */
export function faultsBesidesDowntime(faults: string[], downs: [number, number][]): string[] {
  return faults.filter(
    (f, i) => !(f.includes('net::ERR_CONNECTION_REFUSED') && downs.some(([from, to]) => i >= from && i < to)),
  );
}

/**
 * What a user would see go wrong on a page, as it happens: page errors, console errors and pictures
 * that failed (with `anyResponse`, every answer of 400 or more). The list, for flows that leave out
 * a failure they caused themselves.
 */
export function faultsOf(page: Page, o: { anyResponse?: boolean } = {}): string[] {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') faults.push(`console error: ${m.text()} ${m.location().url}`);
  });
  page.on('requestfailed', (r) => {
    if (imageFailed(r)) faults.push(`image failed: ${r.url()} (${r.failure()?.errorText ?? ''})`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && (o.anyResponse || r.request().resourceType() === 'image'))
      faults.push(`${r.request().resourceType()} ${r.status()}: ${r.url()}`);
  });
  return faults;
}

/**
 * Collects what a user would see go wrong: page errors, console errors and pictures that fail to
 * load (a failed or refused image request, or an image answered with an error status). Call the
 * result at the end of a flow to fail it on any.
 */
export function watchForFaults(page: Page): () => void {
  const faults = faultsOf(page);
  return () => expect(faults).toEqual([]);
}

/**
 * From the home: "门店装修". Until the renovation rights have come in, the tile only says to wait
 * (a busy machine, a reload), so it is tapped again until the list opens.
 */
export async function openRenovations(page: Page): Promise<void> {
  const home = page.getByTestId('home-main-page');
  const list = page.locator('[data-route-key][data-top][data-page^="StoreImprovementList"]');
  await expect(async () => {
    if ((await list.count()) === 0)
      await home.getByRole('button', { name: /门店装修/ }).click({ timeout: 5_000 });
    await expect(list).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 45_000 });
}

/** On the role choice of 13800000003: a distributor contract with the maker (济南恒通, 2001, unless named). */
export async function chooseDistributorRole(page: Page, name = '济南恒通轮胎经销有限公司'): Promise<void> {
  await page.getByRole('tab', { name: '经销商角色' }).click();
  await page
    .getByRole('listitem')
    .filter({ hasText: `恒屿轮胎（山东）有限公司 / ${name}` })
    .click();
  await pastTheBurst(page);
}

/**
 * What a tap brought (the home and its popups after a role) is tapped once the tap's burst is over,
 * as a thumb that reads first does: a quicker tap is rightly kept from it.
 */
export async function pastTheBurst(page: Page): Promise<void> {
  await page.waitForTimeout(TAP_BURST_MS);
}

/** 13800000003 signed in quietly as the distributor 济南恒通 (2001), on the main page. */
export async function quietLoginAsDistributor(page: Page): Promise<void> {
  await quietLogin(page, '13800000003');
  await chooseDistributorRole(page);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
}

/** On the role choice of 13800000003: the factory role, then the main page. */
export async function chooseFactoryRole(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '工厂角色' }).click();
  await page
    .getByRole('listitem')
    .filter({ hasText: /^恒屿轮胎（山东）有限公司$/ })
    .click();
  await pastTheBurst(page);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
}

/** 13800000003 signed in quietly in the factory role, on the main page. */
export async function quietLoginAsFactory(page: Page): Promise<void> {
  await quietLogin(page, '13800000003');
  await chooseFactoryRole(page);
}

/** The factory salesman (13800000004) through the UI login on an installed clock, popups closed. */
export async function loginFactoryOnClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.clock.fastForward(3000);
  await smsLogin(page, '13800000004');
  await closeStartupPopups(page);
}

/**
 * The factory salesman (13800000004) through the UI login, the home's popups off before it and the
 * cloud-warehouse hint closed whenever it comes (a moment after the home shows, later on a busy
 * machine).
 */
export async function loginFactory(page: Page, at?: number): Promise<void> {
  await consentAndStart(page, at);
  await page.evaluate(() => window.__qenDemo!.home!.setStartupPopups(false));
  await smsLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await dismissStartupDialogs(page, ['恒屿云仓']);
}

/** The factory salesman (13800000004) on 事务's "管理设置"; on `entry`'s 团队设置 tab when named. */
export async function openManagementSettings(page: Page, entry?: string): Promise<void> {
  const top = page.locator('[data-route-key][data-top]');
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '事务' }).click();
  await page.getByText('管理设置').first().click();
  await expect(top.getByText('管理功能')).toBeVisible();
  if (!entry) return;
  await top.getByRole('button', { name: entry }).click();
  await expect(top.getByRole('tab', { name: '团队设置', selected: true })).toBeVisible();
}

/** From the home: "门店管理", searched for `name`, whose first card is tapped. */
export async function openStoreNamed(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '门店管理', exact: true }).click();
  const search = page.getByPlaceholder('门店名称(拼音首字母)/门头编号/联系人/手机号');
  await search.fill(name);
  await search.press('Enter');
  await page
    .locator('[data-route-key][data-top]')
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
}

/** The factory salesman (13800000004) through the UI login, on "门店管理" (clock installed). */
export async function openStoreManagement(page: Page): Promise<void> {
  await loginFactoryOnClock(page);
  await page.getByRole('button', { name: '门店管理', exact: true }).click();
  await expect(page.getByRole('heading', { name: '门店管理' })).toBeVisible();
  await page.clock.runFor(1000);
}

/**
 * The factory salesman (13800000004) on a phone of its own at `baseURL` (a server of the flow's
 * own): a first start, the SMS login with the home's popups off, then "我".
 */
export async function factoryMineOn(
  browser: Browser,
  baseURL: string,
): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await newPhone(browser, {
    baseURL,
    permissions: ['geolocation'],
    geolocation: { latitude: 36.66, longitude: 117.07 },
  });
  const page = await ctx.newPage();
  await demoControl(page, 'home.setStartupPopups', false);
  await consentAndStart(page);
  await smsLogin(page, '13800000004');
  await dismissStartupDialogs(page);
  await page.getByRole('tab', { name: '我' }).click();
  return { ctx, page };
}
