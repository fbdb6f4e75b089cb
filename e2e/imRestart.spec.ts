// Chat lines on both sides of a restart: two phones watch one living broadcast on a demo server of
// this flow's own (the default world, saved to a temporary state file). A line goes from one to the
// other and is in the world's file, the server is killed (then interrupted, then stopped) and started
// again, the windows' IM comes back by itself, and a second line arrives too; every line stays shown
// on both phones, once. The IM's numbering goes on across the restarts, so the window that saw the
// first line does not drop the second as one it already had. A line whose socket drops as it goes
// is sent again and is in the room once; a line typed while the server is down in a tab closed
// before it is back goes from the next tab of its sender.
import { expect, type Browser, type Locator, type Page, type Request } from '@playwright/test';
import {
  chooseFactoryRole,
  consentAndStart,
  countDownStart,
  demoControl,
  dismissStartupDialogs,
  faultsBesidesDowntime,
  faultsOf,
  smsLogin,
  newPhone,
} from './support';
import { LIVE_ROOM_USE, control, giveNickname, squareCard, top } from './liveSupport';
import { UNSENT_PREFIX } from '../src/platform/im/unsent';
import { test } from './ownDemoServer';

test.use(LIVE_ROOM_USE);

/** A seeded broadcast of another owner, on air. */
const LIVING = '880057';

interface Viewer {
  page: Page;
  room: Locator;
  log: Locator;
  faults: string[];
}

/**
 * A phone logged in on the flow's own server (`role` chosen, if any), watching the broadcast as
 * `nickname`, its room done entering; `before` runs on its page before it loads.
 */
async function viewer(
  browser: Browser,
  base: string,
  mobile: string,
  nickname: string,
  role?: (page: Page) => Promise<void>,
  before?: (page: Page) => Promise<void>,
): Promise<Viewer> {
  const ctx = await newPhone(browser, {
    baseURL: base,
    permissions: LIVE_ROOM_USE.permissions,
    geolocation: LIVE_ROOM_USE.geolocation,
  });
  const page = await ctx.newPage();
  const faults = faultsOf(page);
  const underWay = requestsUnderWay(page, base);
  await before?.(page);
  await demoControl(page, 'home.setStartupPopups', false);
  await consentAndStart(page);
  await smsLogin(page, mobile);
  await role?.(page);
  await dismissStartupDialogs(page);
  const inRoom = await enterRoom(page, nickname);
  await entered(page, inRoom.room, underWay);
  return { page, faults, ...inRoom };
}

/**
 * How many requests of the page the demo's worker carries (every other host's) are under way: one
 * the server's end cuts fails as net::ERR_FAILED, which no flow takes for the down time's.
 */
function requestsUnderWay(page: Page, base: string): () => number {
  const carried = (r: Request) => /^https?:/.test(r.url()) && !r.url().startsWith(`${base}/`);
  let n = 0;
  const ended = (r: Request) => void (carried(r) && n--);
  page.on('request', (r) => void (carried(r) && n++));
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => n;
}

/**
 * The room is done entering (it shows "userLooking" long before): its arrival announced over IM
 * and answered, so no line but those typed later is kept unanswered; the owner's picture shown in
 * the store card; nothing else of it on its way to the server.
 */
async function entered(page: Page, room: Locator, underWay: () => number): Promise<void> {
  await expect
    .poll(async () => ((await control(page, 'chatSent')) as { kind: string }[]).map((m) => m.kind), {
      timeout: 20_000,
      message: 'the arrival is announced',
    })
    .toContain('JOIN_GROUP_SINGLE');
  await expect
    .poll(
      () =>
        room
          .getByTestId('live-store-card')
          .evaluate((card) =>
            [...card.querySelectorAll('img')].some(
              (i) =>
                i.complete &&
                i.naturalWidth > 0 &&
                (i.src.startsWith('blob:') || new URL(i.src).origin !== location.origin),
            ),
          ),
      { timeout: 20_000, message: "the owner's picture is shown" },
    )
    .toBe(true);
  await expect.poll(underWay, { message: 'no request under way' }).toBe(0);
}

/** The page enters the broadcast from the square: its room, and its chat with what the room said before. */
async function enterRoom(page: Page, nickname: string): Promise<{ room: Locator; log: Locator }> {
  await page.getByRole('button', { name: '在线直播' }).click();
  await top(page).getByRole('tab', { name: '观看直播' }).click();
  await (await squareCard(page, LIVING)).click();
  await giveNickname(page, nickname);
  const room = top(page).getByTestId('looking-home');
  await expect(room).toHaveAttribute('data-state', 'userLooking', { timeout: 20_000 });
  return { room, log: room.getByRole('log', { name: '直播间消息' }) };
}

async function say(v: Viewer, text: string): Promise<void> {
  await v.room.getByText('和主播聊聊吧').click();
  await v.room.getByLabel('说点什么').fill(text);
  await v.room.getByRole('button', { name: '发送' }).click();
}

type Frame = { id?: number; op?: string; message?: { textElem?: { text?: string } } };
const frameOf = (payload: string | Buffer): Frame => {
  try {
    return JSON.parse(String(payload)) as Frame;
  } catch {
    return {};
  }
};

type Cut = 'before the service has it' | 'before its answer comes';

/**
 * The page's IM sockets pass to the server; told to, the one a line goes out on drops with it:
 * before the service has the line, or once the service took it, before its answer reaches the page.
 */
async function cuttableIm(page: Page): Promise<{ cut(text: string, at: Cut): Promise<void> }> {
  let next: { text: string; at: Cut; done: () => void } | undefined;
  await page.routeWebSocket(/\/__demo\/im\b/, (ws) => {
    const server = ws.connectToServer();
    let unanswered: number | undefined;
    const drop = () => {
      const c = next!;
      next = undefined;
      unanswered = undefined;
      void ws.close();
      void server.close();
      c.done();
    };
    ws.onMessage((m) => {
      const f = frameOf(m);
      if (next && f.op === 'send' && f.message?.textElem?.text === next.text) {
        if (next.at === 'before the service has it') return drop();
        unanswered = f.id;
      }
      server.send(m);
    });
    server.onMessage((m) => {
      if (unanswered !== undefined && frameOf(m).id === unanswered) return drop();
      ws.send(m);
    });
  });
  return { cut: (text, at) => new Promise((done) => (next = { text, at, done })) };
}

/** The lines the page's device keeps, not answered yet. */
const keptLines = (page: Page) =>
  page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .reduce((n, k) => n + (JSON.parse(localStorage.getItem(k) ?? '[]') as unknown[]).length, 0),
    UNSENT_PREFIX,
  );

/**
 * Resolves once the page's IM socket opened from now on has joined a group again (its log-in and
 * rejoin answered), which is when a line sent reaches the room.
 */
function rejoined(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (ws) => {
      const joins = new Set<number>();
      const frame = (payload: string | Buffer): { id?: number; op?: string; result?: { code?: number } } => {
        try {
          return JSON.parse(String(payload)) as ReturnType<typeof frame>;
        } catch {
          return {};
        }
      };
      ws.on('framesent', (f) => {
        const d = frame(f.payload);
        if (d.op === 'joinGroup' && typeof d.id === 'number') joins.add(d.id);
      });
      ws.on('framereceived', (f) => {
        const d = frame(f.payload);
        if (typeof d.id === 'number' && joins.has(d.id) && d.result?.code === 0) resolve();
      });
    });
  });
}

/** The two phones most flows here start with: the manager and the store owner, both in the room. */
const managerAndOwner = (browser: Browser, base: string) =>
  Promise.all([
    viewer(browser, base, '13800000004', '济南王经理'),
    viewer(browser, base, '13800000003', '历下李老板', chooseFactoryRole),
  ]);

test('chat lines sent before and after the demo server restarts are all shown on both phones', async ({
  browser,
  ownServer,
}) => {
  const server = await ownServer();
  const [a, b] = await managerAndOwner(browser, server.base);

  const said: string[] = [];
  // While the server is down the browser says each refused try of the IM socket: no fault of the app.
  const downs = new Map<Viewer, [number, number][]>([
    [a, []],
    [b, []],
  ]);
  // Killed, interrupted (Ctrl-C) and stopped: each time right after a line was answered.
  for (const [n, signal] of (['SIGKILL', 'SIGINT', 'SIGTERM'] as const).entries()) {
    const [from, to] = n % 2 === 0 ? [a, b] : [b, a];
    const before = `重启前${n + 1}：雪地胎有现货吗`;
    await say(from, before);
    await expect(to.log.getByText(before)).toBeVisible({ timeout: 15_000 });
    await expect(from.log.getByText(before)).toBeVisible();
    said.push(before);

    // The room shows nothing when its IM is back: the next line goes once both windows are in it again.
    const back = [rejoined(a.page), rejoined(b.page)];
    for (const v of [a, b]) downs.get(v)!.push([v.faults.length, Infinity]);
    await server.kill(signal);
    // What the room was told is in the world's file.
    expect(server.savedText()).toContain(before);
    await server.start();
    await Promise.all(back);
    for (const v of [a, b]) downs.get(v)!.at(-1)![1] = v.faults.length;

    const after = `重启后${n + 1}：下午能到店吗`;
    await say(to, after);
    await expect(from.log.getByText(after)).toBeVisible({ timeout: 15_000 });
    said.push(after);
    for (const v of [a, b]) for (const line of said) await expect(v.log.getByText(line)).toHaveCount(1);
  }
  for (const v of [a, b]) expect(faultsBesidesDowntime(v.faults, downs.get(v)!)).toEqual([]);
  await Promise.all([a.page.context().close(), b.page.context().close()]);
});

test("a line whose IM socket drops before the service has it, or before its answer comes, is sent again: shown once on both phones and once in the room's history", async ({
  browser,
  ownServer,
}) => {
  const server = await ownServer();
  let im: Awaited<ReturnType<typeof cuttableIm>> | undefined;
  const [a, b] = await Promise.all([
    viewer(browser, server.base, '13800000004', '济南王经理', undefined, async (page) => {
      im = await cuttableIm(page);
    }),
    viewer(browser, server.base, '13800000003', '历下李老板', chooseFactoryRole),
  ]);
  const lines: [string, Cut][] = [
    ['断线时没送到的一句：雪地胎有现货吗', 'before the service has it'],
    ['断线时没等到回音的一句：下午能到店吗', 'before its answer comes'],
  ];
  for (const [text, at] of lines) {
    const dropped = im!.cut(text, at);
    await say(a, text);
    await dropped;
    for (const v of [a, b])
      await expect(v.log.getByText(text, { exact: true })).toBeVisible({ timeout: 15_000 });
  }
  // The room's history, as a phone entering the room loads it (its user's role is chosen already).
  const c = await viewer(browser, server.base, '13800000003', '历下李老板');
  for (const v of [a, b, c])
    for (const [text] of lines) await expect(v.log.getByText(text, { exact: true })).toHaveCount(1);
  for (const v of [a, b, c]) expect(v.faults).toEqual([]);
  await Promise.all([a, b, c].map((v) => v.page.context().close()));
});

test('a line typed while the server is down, in a tab closed before it is back: the next tab of its sender sends it once he is logged in there, and it is in the room once', async ({
  browser,
  ownServer,
}) => {
  const server = await ownServer();
  const [a, b] = await managerAndOwner(browser, server.base);
  const text = '停机时打完就关了页面的一句：冬季胎什么时候到货';
  const down: [number, number] = [b.faults.length, Infinity];
  await server.kill();
  await say(a, text);
  // Kept on the device under its sender, and the tab closed before the server is back.
  await expect.poll(() => keptLines(a.page)).toBe(1);
  const phone = a.page.context();
  await a.page.close();
  await server.start();

  const page = await phone.newPage();
  const faults = faultsOf(page);
  const countDown = await countDownStart(page);
  await page.goto('/');
  await countDown.skip();
  await dismissStartupDialogs(page);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
  await expect(b.log.getByText(text, { exact: true })).toBeVisible({ timeout: 20_000 });
  down[1] = b.faults.length;
  await expect.poll(() => keptLines(page)).toBe(0);
  const { log } = await enterRoom(page, '济南王经理');
  await expect(log.getByText(text, { exact: true })).toHaveCount(1);
  await expect(b.log.getByText(text, { exact: true })).toHaveCount(1);
  expect(faults).toEqual([]);
  expect(faultsBesidesDowntime(b.faults, [down])).toEqual([]);
  await Promise.all([phone.close(), b.page.context().close()]);
});
