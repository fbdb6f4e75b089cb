// `npm start`'s dev server killed and started again, three times, with three phones in one broadcast
// (the anchor and two viewers) and a chat line typed on one of them while the server is down each
// time. The pages do not reload: each line goes out once the phone's IM is back in the room and
// reaches every other phone exactly once, and what the rooms showed before stays on screen.
import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  chooseDistributorRole,
  chooseFactoryRole,
  demoControl,
  dismissStartupDialogs,
  faultsBesidesDowntime,
  faultsOf,
  newPhone,
  smsLogin,
} from './support';
import {
  LIVE_ROOM_USE,
  OWN_TRAILER,
  control,
  giveNickname,
  squareCard,
  startOwnTrailer,
  top,
} from './liveSupport';
import { UNSENT_PREFIX } from '../src/platform/im/unsent';
import { answers, freePort } from './ownChild';
import { anotherStart, devLogin, test, type OwnDevServer } from './ownDevServer';

test.use(LIVE_ROOM_USE);
// One dev server of the project at a time: they share Vite's prepared packages (node_modules/.vite).
test.describe.configure({ mode: 'default' });

interface Phone {
  name: string;
  page: Page;
  /** The room's chat log. */
  log: Locator;
  /** The IM user: a line of his own is not shown on his other phone. */
  user: string;
  say(text: string): Promise<void>;
  faults: string[];
  /** Where `faults` stood when the server went down and when it was back. */
  downs: [number, number][];
  /** Vite's dev client said the server was back and the page goes on. */
  wentOn: () => number;
}

async function phone(
  browser: Browser,
  server: OwnDevServer,
  phones: Phone[],
  name: string,
  mobile: string,
  before?: (page: Page) => Promise<void>,
): Promise<Phone> {
  const ctx = await newPhone(browser, {
    baseURL: server.base,
    permissions: LIVE_ROOM_USE.permissions,
    geolocation: LIVE_ROOM_USE.geolocation,
  });
  const page = await ctx.newPage();
  await before?.(page);
  let wentOn = 0;
  const p: Phone = {
    name,
    page,
    user: mobile,
    log: page.locator('nowhere'),
    say: async () => undefined,
    faults: faultsOf(page),
    downs: [],
    wentOn: () => wentOn,
  };
  phones.push(p);
  page.on('console', (m) => {
    if (m.text().startsWith('[vite] server back')) wentOn++;
  });
  await demoControl(page, 'home.setStartupPopups', false);
  // The real splash count-down: the dev server's module addresses are not the build's.
  await page.goto('/');
  // The dev server compiles each module at its first load: the first pages take their time.
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 60_000 });
  await expect(page.getByRole('checkbox', { name: '同意服务协议和隐私政策' })).toBeVisible({
    timeout: 60_000,
  });
  await smsLogin(page, mobile);
  return p;
}

/** The anchor takes his trailer live; his room's chat. */
async function anchor(p: Phone): Promise<void> {
  await dismissStartupDialogs(p.page);
  await expect(p.page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
  await p.page.getByRole('button', { name: '在线直播' }).click();
  const { room } = await startOwnTrailer(p.page);
  await expect
    .poll(() => control(p.page, 'roomState', OWN_TRAILER), { timeout: 20_000 })
    .toEqual({ status: 'LIVING', pushing: true });
  p.log = room.getByTestId('live-master-message').getByRole('log', { name: '直播间消息' });
  p.say = async (text) => {
    await room.getByRole('button', { name: '说点什么吧' }).click();
    await p.page.getByRole('textbox', { name: '说点什么' }).fill(text);
    await p.page.getByRole('button', { name: '发送' }).click();
  };
}

/** A viewer enters the running broadcast from the square. */
async function viewer(p: Phone, nickname: string): Promise<void> {
  await p.page.getByRole('button', { name: '在线直播' }).click();
  await top(p.page).getByRole('tab', { name: '观看直播' }).click();
  await (await squareCard(p.page, OWN_TRAILER)).click();
  await giveNickname(p.page, nickname);
  const room = top(p.page).getByTestId('looking-home');
  await expect(room).toHaveAttribute('data-state', 'userLooking', { timeout: 20_000 });
  p.log = room.getByRole('log', { name: '直播间消息' });
  p.say = async (text) => {
    await room.getByText('和主播聊聊吧').click();
    await room.getByLabel('说点什么').fill(text);
    await room.getByRole('button', { name: '发送' }).click();
  };
}

/** How often this phone's IM handed `text` to the app. */
const handed = (p: Phone, text: string) =>
  p.page.evaluate(
    async (t) =>
      (
        (await (window.__qenDemo!.live!.imReceived as unknown as () => Promise<{ text: string }[]>)()) ?? []
      ).filter((m) => m.text === t).length,
    text,
  );

const faultsBesidesDown = (p: Phone) => faultsBesidesDowntime(p.faults, p.downs);

/** `text` shown once on every phone, and handed once to every other phone (his own other phone too). */
async function reachedAll(phones: Phone[], from: Phone, text: string): Promise<void> {
  for (const p of phones) {
    if (p === from) continue;
    await expect.poll(() => handed(p, text), { timeout: 20_000, message: `${p.name}: ${text}` }).toBe(1);
  }
  for (const p of phones)
    if (p === from || p.user !== from.user)
      await expect(p.log.getByText(text, { exact: true }), `${p.name}: ${text}`).toHaveCount(1);
}

/** The anchor's broadcast on air with two viewers in it: the factory one and the distributor one. */
async function threePhonesInRoom(
  browser: Browser,
  server: OwnDevServer,
  phones: Phone[],
  beforeDistributor?: (page: Page) => Promise<void>,
): Promise<[Phone, Phone, Phone]> {
  const [a, b, c] = await Promise.all([
    phone(browser, server, phones, 'anchor', '13800000004'),
    phone(browser, server, phones, 'factory viewer', '13800000003'),
    phone(browser, server, phones, 'distributor viewer', '13800000003', beforeDistributor),
  ]);
  await chooseFactoryRole(b.page);
  await chooseDistributorRole(c.page);
  await anchor(a);
  for (const p of [b, c]) await dismissStartupDialogs(p.page);
  await Promise.all([viewer(b, '历下李经理'), viewer(c, '济南恒通小王')]);
  return [a, b, c];
}

/**
 * On an empty package cache (a fresh clone) the first server prepares the packages bit by bit, each
 * batch under a stamp of its own, and after a restart its pages rightly reload. The flow's pages are
 * opened once on a server of their own first, so every package they use is prepared when it starts.
 */
async function preparePackages(browser: Browser, start: () => Promise<OwnDevServer>): Promise<void> {
  const s = await start();
  const warm: Phone[] = [];
  await threePhonesInRoom(browser, s, warm);
  for (const p of warm) await p.page.context().close();
  await s.kill();
}

test('npm start restarted three times with a line typed while it is down: no reload, every line reaches every phone once', async ({
  browser,
  ownDevServer,
}) => {
  test.setTimeout(240_000);
  await preparePackages(browser, () => ownDevServer());
  const server = await ownDevServer();
  const phones: Phone[] = [];
  const [a, b, c] = await threePhonesInRoom(browser, server, phones);
  for (const p of phones) await p.page.evaluate(() => ((window as { __loadedOnce?: 1 }).__loadedOnce = 1));

  const lines: [Phone, string][] = [[b, '重启前：雪地胎有现货吗']];
  await b.say(lines[0]![1]);
  await reachedAll(phones, b, lines[0]![1]);

  const typists = [a, b, c];
  for (let round = 1; round <= 3; round++) {
    for (const p of phones) p.downs.push([p.faults.length, Infinity]);
    await server.kill();
    const from = typists[round - 1]!;
    const text = `第${round}次重启时输入的一句`;
    lines.push([from, text]);
    await from.say(text);
    await server.start();
    await reachedAll(phones, from, text);
    for (const p of phones) p.downs.at(-1)![1] = p.faults.length;
    // Each page took up Vite's socket again before the next kill.
    for (const p of phones) await expect.poll(p.wentOn, { timeout: 20_000 }).toBe(round);
  }

  for (const p of phones) {
    // Not reloaded: the mark set after the start is still there.
    expect(await p.page.evaluate(() => (window as { __loadedOnce?: 1 }).__loadedOnce)).toBe(1);
    for (const [from, text] of lines)
      if (p === from || p.user !== from.user)
        await expect(p.log.getByText(text, { exact: true }), `${p.name}: ${text}`).toHaveCount(1);
    expect(faultsBesidesDown(p), p.name).toEqual([]);
  }
  for (const p of phones) await p.page.context().close();
});

/**
 * The IM sockets of `page` pass to the server, but for those of the page that is open when `hold`
 * is called: they open, and nothing answers them (a phone whose network reaches nothing), until
 * the page loads again.
 */
async function holdableIm(page: Page): Promise<{ hold(): void }> {
  let current: string | null = null;
  let held: string | null = null;
  await page.routeWebSocket(/\/__demo\/im\b/, (ws) => {
    current = new URL(ws.url()).searchParams.get('page');
    if (current !== held) ws.connectToServer();
  });
  return { hold: () => (held = current) };
}

/** The phone enters the broadcast again: its room's chat log, with the history the room loaded. */
async function enterAgain(p: Phone): Promise<Locator> {
  await dismissStartupDialogs(p.page);
  await expect(p.page.getByTestId('main-page')).toBeVisible({ timeout: 60_000 });
  await p.page.getByRole('button', { name: '在线直播' }).click();
  await top(p.page).getByRole('tab', { name: '观看直播' }).click();
  await (await squareCard(p.page, OWN_TRAILER)).click();
  const room = top(p.page).getByTestId('looking-home');
  await expect(room).toBeVisible({ timeout: 20_000 });
  return room.getByRole('log', { name: '直播间消息' });
}

test('npm start restarted on packages prepared afresh, lines typed while it was down: a page loads again only once its IM sent them, a line that could not go is sent after the reload, each line is in the room once', async ({
  browser,
  ownDevServer,
}) => {
  test.setTimeout(300_000);
  const first = await ownDevServer({ ownPackages: true });
  await preparePackages(browser, async () => first);
  const server = await ownDevServer({ packagesOf: first });
  const phones: Phone[] = [];
  let held: { hold(): void } | undefined;
  const [, b, c] = await threePhonesInRoom(browser, server, phones, async (page) => {
    held = await holdableIm(page);
  });
  const before = '重启前：冬季胎什么时候到货';
  await b.say(before);
  await reachedAll(phones, b, before);

  // What the factory phone's IM asks while the server is down: whether it answers (a plain request),
  // and now and then a socket all the same.
  let tries = 0;
  let sockets = 0;
  b.page.on('request', (r) => void (new URL(r.url()).pathname === '/__demo/im' && tries++));
  b.page.on('websocket', (ws) => void (ws.url().includes('/__demo/im') && sockets++));
  const loaded = phones.map((p) => p.page.waitForEvent('load', { timeout: 120_000 }));
  for (const p of phones) p.downs.push([p.faults.length, Infinity]);
  // The distributor's phone reaches nothing from now on until its page loaded again.
  held!.hold();
  await server.kill();
  // As `rm -rf node_modules/.vite`: the next start prepares the packages afresh, under other stamps,
  // so every page loads again.
  rmSync(server.cacheDir!, { recursive: true, force: true });
  const typed: [Phone, string][] = [
    [b, '停机时：这批轮胎有质保吗'],
    [b, '停机时：能开专票吗'],
    [c, '停机时：济南仓还有货吗'],
    [c, '停机时：明天能发货吗'],
  ];
  for (const [p, text] of typed) await p.say(text);
  // A long outage: the factory phone's IM asked again and again meanwhile, and tried a socket once.
  await expect.poll(() => tries, { timeout: 60_000 }).toBeGreaterThanOrEqual(8);
  await expect.poll(() => sockets, { timeout: 60_000 }).toBeGreaterThanOrEqual(1);
  await server.start();
  await Promise.all(loaded);

  // The distributor's lines were kept on the device over the reload, and left once it was logged in.
  await expect
    .poll(
      () =>
        c.page.evaluate(
          (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)).length,
          UNSENT_PREFIX,
        ),
      { timeout: 60_000 },
    )
    .toBe(0);
  // The room's history, as a phone entering it again loads it: every line once, the factory
  // phone's sent before its page loaded again, the distributor's after.
  const log = await enterAgain(b);
  const lines = [before, ...typed.map(([, t]) => t)];
  for (const text of lines)
    await expect(log.getByText(text, { exact: true }), text).toHaveCount(1, { timeout: 30_000 });
  for (const p of phones) p.downs.at(-1)![1] = p.faults.length;
  for (const text of lines) await expect(log.getByText(text, { exact: true }), text).toHaveCount(1);
  for (const p of phones) expect(faultsBesidesDown(p), p.name).toEqual([]);
  for (const p of phones) await p.page.context().close();
});

test("npm start beside a running one: another state file starts on the next port, the same file is refused with the demo's advice", async ({
  dir,
  ownDevServer,
}) => {
  const first = await ownDevServer();
  // Vite's own process lock would refuse it: the demo's state-file lock is the one rule.
  const other = await anotherStart({ stateFile: join(dir, 'other.json'), port: first.port });
  expect(other.said).not.toContain('Found another Vite');
  expect(other.servedOn, other.said).toBeGreaterThan(first.port);

  const same = await anotherStart({ stateFile: first.stateFile, port: first.port });
  expect(same.servedOn, same.said).toBeUndefined();
  expect(same.code).not.toBe(0);
  expect(same.said).toContain('QEN_DEMO_STATE=.demo/other.json npm start');
});

test('npm start restarted after it prepared the packages afresh: the page opens a page it had not opened, with one React', async ({
  browser,
  ownDevServer,
}) => {
  test.setTimeout(150_000);
  // As after `npm ci`: no packages prepared, so the first server prepares them bit by bit under
  // several stamps, and the next one serves them all under one.
  const server = await ownDevServer({ ownPackages: true });
  const ctx = await newPhone(browser, { baseURL: server.base });
  const page = await ctx.newPage();
  const faults = faultsOf(page);
  let reloads = 0;
  page.on('load', () => reloads++);
  await devLogin(page, '13800000004');
  const nav = page.getByRole('navigation', { name: '主导航' });
  await expect(nav.getByRole('tab', { name: '工作' })).toHaveAttribute('aria-selected', 'true');

  // Killed once the page is done loading what the home shows (its banners, the picture cache).
  await page.waitForLoadState('networkidle');
  const loadsBefore = reloads;
  // The dev client decides once the server answers (it may before the start below has seen it
  // serve): the page goes on, or loads again. What failed before, while the server was down, is
  // the down time's.
  const decided = Promise.race([
    page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('[vite] server back'),
      timeout: 60_000,
    }),
    page.waitForEvent('load', { timeout: 60_000 }),
  ]);
  await server.kill();
  await server.start();
  await decided;
  const since = faults.length;
  if (reloads > loadsBefore) await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 60_000 });

  await nav.getByRole('tab', { name: '事务' }).click();
  // The affairs home's own tab, or the page's crash ("Invalid hook call" with a second React).
  const affairs = page.getByRole('tablist').getByRole('tab', { name: '事务' });
  const crashed = page.getByText('页面崩溃了 - -!!');
  await expect(affairs.or(crashed)).toBeVisible({ timeout: 30_000 });
  expect(faults.slice(since)).toEqual([]);
  await expect(crashed).toHaveCount(0);
  await expect(affairs).toBeVisible();
  await ctx.close();
});

for (const signal of ['SIGTERM', 'SIGINT'] as const)
  test(`npm start told to end through npm's own process (${signal}): the server ends, lets go of its port and its state file, and the next start serves`, async ({
    dir,
    npmStart,
  }) => {
    const stateFile = join(dir, 'npm.json');
    const port = await freePort('127.0.0.1');
    const first = await npmStart({ stateFile, port });
    expect(existsSync(`${stateFile}.lock`)).toBe(true);
    // npm alone, as a stop or a script signals it, not the terminal's whole group.
    first.npm.kill(signal);
    await expect.poll(first.ended, { timeout: 15_000 }).toBe(true);
    await expect.poll(() => answers(`${first.base}/`), { timeout: 15_000 }).toBe(0);
    expect(existsSync(`${stateFile}.lock`)).toBe(false);

    const next = await npmStart({ stateFile, port });
    expect(await answers(`${next.base}/`)).toBe(200);
  });
