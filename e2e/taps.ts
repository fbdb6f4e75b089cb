// A thumb's taps for the flows, made at the moments a case names: each touch carries its own time
// stamp (Chromium's input events take one), so the page, which decides a burst by its events' own
// moments, sees the gaps the case means however late a loaded machine hands the taps over. Each tap
// is still dispatched about when the finger would make it, so it lands on what the page shows then.
// What a flow decides on is the moments the page saw: a round whose taps the page saw on the other
// side of the burst rule than the flow meant (a loaded machine) says so and is made again (`inRounds`).
import { test as base, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { TAP_BURST_MS } from '../src/ui/tap/bursts';

/**
 * Lets the page see the taps' own moments under Playwright's clock: once installed, it stamps each
 * event with its fake `performance.now()` when first read, the moment the tap was handed over. Call
 * before the page loads and before the clock is installed (`quietLogin` installs it); each input
 * event then reads as made when it was, on the installed clock's time line.
 */
export async function keepTapStamps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Top = Window & { __realOrigin?: number; __tapLead?: () => number; __tapStamps?: number[] };
    const stamp = Object.getOwnPropertyDescriptor(Event.prototype, 'timeStamp')?.get;
    // Too late: the clock's own stamp is there already.
    if (stamp && String(stamp).includes('[native code]')) {
      const realNow = performance.now.bind(performance);
      const realOrigin = performance.timeOrigin;
      let top: Top = window;
      try {
        if (window.top && 'performance' in window.top) top = window.top as Top;
      } catch {
        // a frame of another origin: its own clock
      }
      let lead: number | undefined;
      // The installed clock's lead on the real one, kept while it runs along (a lift and its click
      // keep their order); taken afresh when it has jumped or stood still.
      const ownLead = () => {
        const now = performance.now() - realNow();
        if (lead === undefined || Math.abs(now - lead) > 50) lead = now;
        return lead;
      };
      if (top === window) Object.assign(top, { __realOrigin: realOrigin, __tapLead: ownLead });
      // A frame's taps on the window's time line (each frame's installed clock keeps a time of its
      // own): moved by the real clocks' origins, then back by the installed ones', as the page moves
      // them from the frame's clock to its own.
      const moment = (native: number) =>
        top === window || !top.__tapLead || top.__realOrigin === undefined
          ? native + ownLead()
          : native +
            (realOrigin - top.__realOrigin) +
            top.__tapLead() -
            (performance.timeOrigin - top.performance.timeOrigin);
      const keep = (e: Event) => {
        if (!e.isTrusted) return;
        const native = stamp.call(e) as number;
        // A frame's clock starts with its document: a tap made before reads as made at its start.
        if (native === 0) Object.defineProperty(e, '__beforeDocument', { value: true });
        Object.defineProperty(e, 'timeStamp', { value: moment(native), configurable: true });
      };
      const input = [
        'pointerdown',
        'pointerup',
        'pointercancel',
        'touchstart',
        'touchend',
        'mousedown',
        'mouseup',
      ];
      for (const type of [...input, 'click', 'dblclick', 'contextmenu', 'keydown', 'input'])
        window.addEventListener(type, keep, true);
    }
    // The moments of the user's clicks as the page sees them, before its own listeners do, on the
    // app window's clock: a frame's (the in-app browser's page) are told to the window it lies in,
    // moved by the two clocks' origins as they are then (the installed clock's, once it is there);
    // one made before the frame's document began has no moment of its own there (NaN).
    try {
      const top = window.top as unknown as (Window & { __tapStamps?: number[] }) | null;
      if (!top) return;
      if (top === (window as unknown)) top.__tapStamps = [];
      window.addEventListener(
        'click',
        (e) => {
          if (!e.isTrusted) return;
          const before = '__beforeDocument' in e || (top !== (window as unknown) && e.timeStamp === 0);
          top.__tapStamps?.push(
            before ? NaN : e.timeStamp + performance.timeOrigin - top.performance.timeOrigin,
          );
        },
        true,
      );
    } catch {
      // a frame of another origin: not the app's
    }
  });
}

/** The page saw a round's taps on the other side of the burst rule than the flow meant. */
export class TapsDrifted extends Error {
  constructor(meant: readonly number[], seen: readonly number[]) {
    const ms = (g: readonly number[]) => g.map((x) => Math.round(x)).join('/');
    super(`the page saw the taps ${ms(seen)} ms apart, meant ${ms(meant)} (the rule: ${TAP_BURST_MS} ms)`);
    this.name = 'TapsDrifted';
  }
}

/** How many clicks the page has seen so far (keepTapStamps must be in place before it loaded). */
async function clicksSeen(page: Page): Promise<number> {
  const n = await page.evaluate(() => (window as unknown as { __tapStamps?: number[] }).__tapStamps?.length);
  if (n === undefined) throw new Error('the taps need keepTapStamps(page) before the page loads');
  return n;
}

/**
 * The round's taps, made `meant` ms apart, as the page saw them: once it has seen them all (or after
 * a few seconds, where a tap made no click), a gap seen on the other side of the burst rule than
 * meant throws TapsDrifted. A tap the page saw no moment of (made before its frame's document
 * began) decides nothing here.
 */
async function judge(page: Page, before: number, meant: readonly number[]): Promise<void> {
  const want = before + meant.length + 1;
  const seen = async () =>
    page.evaluate((from) => (window as unknown as { __tapStamps: number[] }).__tapStamps.slice(from), before);
  let stamps = await seen();
  for (const end = Date.now() + 3000; stamps.length < want - before && Date.now() < end;) {
    await page.waitForTimeout(50);
    stamps = await seen();
  }
  const gaps = stamps.slice(1, meant.length + 1).map((t, i) => t - stamps[i]!);
  if (gaps.some((g, i) => !Number.isNaN(g) && g < TAP_BURST_MS !== meant[i]! < TAP_BURST_MS))
    throw new TapsDrifted(meant.slice(0, gaps.length), gaps);
}

export type Spot = { x: number; y: number };

/** The middle of what the locator shows once it has stopped moving (a sheet slides in). */
export async function spotOf(target: Locator): Promise<Spot> {
  await target.click({ trial: true });
  const b = (await target.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

export interface TapsOptions {
  /** A busy phone: each tap after the first is handed over this long after the finger made it. */
  late?: number;
}

/**
 * Touch taps at `spot` (or at each tap's own spot), the first now and each next `gaps[i]` ms after
 * the one before (on the taps' own clock); a finger rests 40 ms on the glass.
 */
export async function thumbTaps(
  page: Page,
  spot: Spot | readonly Spot[],
  gaps: readonly number[],
  o: TapsOptions = {},
): Promise<void> {
  const before = await clicksSeen(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now();
    let at = 0;
    for (let i = 0; i <= gaps.length; i++) {
      if (i > 0) at += gaps[i - 1]!;
      // The moment the finger makes it, in seconds since the epoch, as the input events take it.
      const t = (start + at) / 1000;
      const wait = start + at + (i > 0 ? (o.late ?? 0) : 0) - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      const { x, y } = 'x' in spot ? spot : spot[i]!;
      const point = { x, y, radiusX: 4, radiusY: 4, force: 1 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: t });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.04 });
    }
  } finally {
    await cdp.detach().catch(() => undefined);
  }
  await judge(page, before, gaps);
}

/** Three taps of a thumb `gap` ms apart. */
export function tripleTap(page: Page, spot: Spot, gap: number): Promise<void> {
  return thumbTaps(page, spot, [gap, gap]);
}

/** A long press: the finger held `holdMs` at the spot, then lifted; then taps `after` ms after the lift. */
export async function longPressThenTap(
  page: Page,
  spot: Spot,
  holdMs: number,
  after: readonly number[],
  o: TapsOptions = {},
) {
  const before = await clicksSeen(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = { x: spot.x, y: spot.y, radiusX: 4, radiusY: 4, force: 1 };
    const start = Date.now();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point],
      timestamp: start / 1000,
    });
    await page.waitForTimeout(holdMs);
    const lift = Date.now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: lift / 1000 });
    let at = 0;
    for (const gap of after) {
      at += gap;
      const wait = lift + at + (o.late ?? 0) - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      const t = (lift + at) / 1000;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: t });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.04 });
    }
  } finally {
    await cdp.detach().catch(() => undefined);
  }
  // The lift's click, then the taps.
  await judge(page, before, after);
}

/** A mouse's double click at the spot: its two clicks a moment apart, as the page must see them. */
export async function doubleClick(page: Page, spot: Spot): Promise<void> {
  const before = await clicksSeen(page);
  await page.mouse.dblclick(spot.x, spot.y);
  await judge(page, before, [0]);
}

/** How many rounds a flow makes before it gives up on a machine that cannot keep the taps' gaps. */
const ROUNDS = 3;

/**
 * The flows whose taps' gaps are the claim: `inRounds(round)` runs the round on the flow's page; a
 * round whose taps the page saw on the other side of the burst rule than meant (TapsDrifted) is
 * neither a fault nor a pass: it says so and is made again from the start, on a fresh phone (a
 * context of the flow's own options, a world of its own). A flow whose every round drifted is
 * skipped, and says why.
 */
export const test = base.extend<{ inRounds: (round: (page: Page) => Promise<void>) => Promise<void> }>({
  inRounds: async (
    {
      page,
      browser,
      contextOptions,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
      timezoneId,
      permissions,
      geolocation,
      serviceWorkers,
      baseURL,
    },
    provide,
    info,
  ) => {
    const fresh: BrowserContext[] = [];
    const phone = async () => {
      const o = {
        viewport,
        userAgent,
        deviceScaleFactor,
        isMobile,
        hasTouch,
        locale,
        timezoneId,
        permissions,
        geolocation,
        serviceWorkers,
        baseURL,
      };
      const set = Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));
      const c = await browser.newContext({ ...contextOptions, ...set });
      fresh.push(c);
      return c.newPage();
    };
    await provide(async (round) => {
      let on = page;
      for (let n = 1; ; n++) {
        try {
          await round(on);
          return;
        } catch (e) {
          if (!(e instanceof TapsDrifted)) throw e;
          const said = `round ${n}: ${e.message}`;
          info.annotations.push({ type: 'taps made again', description: said });
          console.warn(`[e2e] ${info.title}: ${said}`);
          if (n === ROUNDS) info.skip(true, `every round's taps drifted past the rule (${said})`);
          await on.close();
          on = await phone();
        }
      }
    });
    for (const c of fresh) await c.close();
  },
});

/**
 * From the app's first script on: the taps keep their own moments under the flows' clock, and the
 * user's clicks are counted before the app's own listeners see them, those in the in-app browser's
 * frame too.
 */
export async function countClicks(page: Page): Promise<() => Promise<number>> {
  await keepTapStamps(page);
  await page.addInitScript(() => {
    try {
      const w = window.top as unknown as { __clicks: number } | null;
      if (!w) return;
      if (w === (window as unknown)) w.__clicks = 0;
      window.addEventListener('click', (e) => void (e.isTrusted && (w.__clicks += 1)), true);
    } catch {
      // a frame of another origin: not the app's
    }
  });
  return () => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks);
}

/**
 * What comes on screen from now on, in order: each page that comes on top, each HUD and each
 * dialog outside the pages beneath (a drawer of theirs mounts hidden).
 */
export async function watchDrawn(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __drawn: string[] };
    w.__drawn = [];
    const seen = new WeakSet<Element>();
    let onTop = document.querySelector('[data-route-key][data-top]')?.getAttribute('data-route-key');
    const note = () => {
      const t = document.querySelector('[data-route-key][data-top]');
      const key = t?.getAttribute('data-route-key');
      if (t && key !== onTop && t.getAttribute('data-page')) {
        onTop = key;
        w.__drawn.push(`page ${t.getAttribute('data-page')}`);
      }
      for (const e of document.querySelectorAll('[role="status"], [role="dialog"]')) {
        if (seen.has(e) || e.closest('[inert]')) continue;
        seen.add(e);
        w.__drawn.push(`${e.getAttribute('role')} ${e.getAttribute('aria-label') ?? e.textContent?.trim()}`);
      }
    };
    new MutationObserver(note).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-top', 'data-page'],
    });
  });
  return () => page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn);
}

/** The pages on the stack (not one made ready ahead of its opening). */
export const stackDepth = (page: Page) => page.locator('[data-route-key]:not([data-prepared])').count();

/** Counts the requests whose path ends with `path`. */
export function requests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) n += 1;
  });
  return () => n;
}
