// Chat lines on both sides of a restart: two phones watch one living broadcast on a demo server of
// this flow's own (the default world, saved to a temporary state file). A line goes from one to the
// other and is in the world's file, the server is killed (then interrupted, then stopped) and started
// again, the windows' IM comes back by itself, and a second line arrives too; every line stays shown
// on both phones, once. The IM's numbering goes on across the restarts, so the window that saw the
// first line does not drop the second as one it already had.
import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import {
  chooseFactoryRole,
  consentAndStart,
  demoControl,
  dismissStartupDialogs,
  faultsBesidesDowntime,
  faultsOf,
  smsLogin,
  newPhone,
} from './support';
import { LIVE_ROOM_USE, giveNickname, squareCard, top } from './liveSupport';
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

/** A phone logged in on the flow's own server (`role` chosen, if any), watching the broadcast as `nickname`. */
async function viewer(
  browser: Browser,
  base: string,
  mobile: string,
  nickname: string,
  role?: (page: Page) => Promise<void>,
): Promise<Viewer> {
  const ctx = await newPhone(browser, {
    baseURL: base,
    permissions: LIVE_ROOM_USE.permissions,
    geolocation: LIVE_ROOM_USE.geolocation,
  });
  const page = await ctx.newPage();
  const faults = faultsOf(page);
  await demoControl(page, 'home.setStartupPopups', false);
  await consentAndStart(page);
  await smsLogin(page, mobile);
  await role?.(page);
  await dismissStartupDialogs(page);
  await page.getByRole('button', { name: '在线直播' }).click();
  await top(page).getByRole('tab', { name: '观看直播' }).click();
  await (await squareCard(page, LIVING)).click();
  await giveNickname(page, nickname);
  const room = top(page).getByTestId('looking-home');
  await expect(room).toHaveAttribute('data-state', 'userLooking', { timeout: 20_000 });
  return { page, room, log: room.getByRole('log', { name: '直播间消息' }), faults };
}

async function say(v: Viewer, text: string): Promise<void> {
  await v.room.getByText('和主播聊聊吧').click();
  await v.room.getByLabel('说点什么').fill(text);
  await v.room.getByRole('button', { name: '发送' }).click();
}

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

test('chat lines sent before and after the demo server restarts are all shown on both phones', async ({
  browser,
  ownServer,
}) => {
  const server = await ownServer();
  const [a, b] = await Promise.all([
    viewer(browser, server.base, '13800000004', '济南王经理'),
    viewer(browser, server.base, '13800000003', '历下李老板', chooseFactoryRole),
  ]);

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
