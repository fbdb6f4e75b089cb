// The web page's frame takes none of the burst that opened it: the frame's own window keeps the
// burst rule, deciding each tap by the moment it was made (on the app's clock) and its spot on the
// screen, however late a busy page hands it over.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Window } from 'happy-dom';
import { keepBurstsIn, TAP_BURST_MS } from '@/ui/oneTap';
import { userKey, userTap } from '@/ui/testing';

/**
 * The frame's page: a window of its own, its clock begun now, shown (loaded) `loading` ms later;
 * its box at `box`.
 */
function framePage(loading = 0, box = { left: 0, top: 56 }) {
  const origin = performance.now();
  const win = new Window();
  Object.defineProperty(win, 'performance', { value: { timeOrigin: performance.timeOrigin + origin } });
  const frame = document.createElement('iframe');
  vi.spyOn(frame, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: box.left, y: box.top, width: 412, height: 800 }),
  );
  const pressed: number[] = [];
  const button = win.document.createElement('button');
  button.textContent = '下载报表';
  button.addEventListener('click', () => pressed.push(1));
  win.document.body.appendChild(button);
  vi.advanceTimersByTime(loading);
  keepBurstsIn(win as unknown as globalThis.Window, frame);
  /** A tap in the frame at a spot on the screen, made at `madeAt` on the app's clock. */
  const tap = (at: { x: number; y: number; madeAt: number; mouseClick?: number }) => {
    const init = { bubbles: true, cancelable: true, clientX: at.x - box.left, clientY: at.y - box.top };
    const e =
      at.mouseClick === undefined
        ? new win.MouseEvent('click', init)
        : new win.PointerEvent('click', { ...init, pointerType: 'mouse', detail: at.mouseClick });
    Object.defineProperty(e, 'isTrusted', { value: true });
    // Stamped on the frame's own clock, which starts with its document.
    Object.defineProperty(e, 'timeStamp', { value: Math.max(0, at.madeAt - origin) });
    button.dispatchEvent(e);
  };
  return { tap, pressed, close: () => win.happyDOM.close() };
}

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
afterEach(() => {
  userKey();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const spot = { x: 200, y: 300 };
type FrameTap = { dx?: number; after: number; mouseClick?: number };
type Case = [string, { mouseClick?: number }, FrameTap[], number];

describe("the frame's page keeps the burst rule", () => {
  const cases: Case[] = [
    [
      'a thumb tap 200 ms after the opening one, handed over a second late, is swallowed',
      {},
      [{ after: 200 }],
      0,
    ],
    [
      'so is the next one, 300 ms after that: each swallowed tap extends the burst',
      {},
      [{ after: 300 }, { after: 300 }],
      0,
    ],
    ["a double click's second click is swallowed", { mouseClick: 1 }, [{ after: 120, mouseClick: 2 }], 0],
    ["a tap made once the burst was over is the page's", {}, [{ after: TAP_BURST_MS }], 1],
    ["a tap 30 px away is the page's", {}, [{ after: 100, dx: 30 }], 1],
    ["a mouse click after a pause is the page's", { mouseClick: 1 }, [{ after: 200, mouseClick: 1 }], 1],
    [
      "the burst over, the next tap is the page's, and the one after it its own",
      {},
      [{ after: 200 }, { after: 200 + TAP_BURST_MS }, { after: 100 }],
      2,
    ],
  ];

  it.each(cases)('%s', async (_, opening, later, want) => {
    const t0 = performance.now();
    userTap(document.body, { ...spot, ...opening, madeAt: t0 });
    // The page came 100 ms later: the frame's stamps are on its own clock.
    vi.advanceTimersByTime(100);
    const page = framePage();
    let at = t0;
    for (const t of later) {
      at += t.after;
      // A busy page hands the tap over a second after it was made.
      vi.advanceTimersByTime(t.after + 1000);
      page.tap({
        x: spot.x + (t.dx ?? 0),
        y: spot.y,
        madeAt: at,
        ...(t.mouseClick ? { mouseClick: t.mouseClick } : {}),
      });
    }
    expect(page.pressed).toHaveLength(want);
    await page.close();
  });

  it('a tap made before the page was shown, handed over after, is swallowed wherever it landed', async () => {
    const t0 = performance.now();
    userTap(document.body, { ...spot, madeAt: t0 });
    // The page's document began 100 ms after the opening tap, and was shown 200 ms later.
    vi.advanceTimersByTime(100);
    const page = framePage(200);
    vi.advanceTimersByTime(1000);
    // Made before the document began: its clock reads its start.
    page.tap({ x: 20, y: 700, madeAt: t0 + 50 });
    // Made while it loaded, 100 px from the burst's spot and past its moment.
    page.tap({ x: spot.x + 100, y: spot.y, madeAt: t0 + 250 });
    expect(page.pressed).toHaveLength(0);
    page.tap({ x: spot.x + 100, y: spot.y, madeAt: t0 + 1300 });
    expect(page.pressed).toHaveLength(1);
    await page.close();
  });

  it("one made before, at the burst's spot, extends the burst: the next, once shown, is swallowed", async () => {
    const t0 = performance.now();
    userTap(document.body, { ...spot, madeAt: t0 });
    // Slow code: the page's document began 400 ms after the opening tap.
    vi.advanceTimersByTime(400);
    const page = framePage(50);
    vi.advanceTimersByTime(1000);
    // Made 300 ms after the opening tap, before the document: it reads as made at its start.
    page.tap({ ...spot, madeAt: t0 + 300 });
    page.tap({ ...spot, madeAt: t0 + 600 });
    expect(page.pressed).toHaveLength(0);
    await page.close();
  });

  it("a tap after a typed key is the page's", async () => {
    const page = framePage();
    const t0 = performance.now();
    userTap(document.body, { ...spot, madeAt: t0 });
    userKey();
    page.tap({ ...spot, madeAt: t0 + 100 });
    expect(page.pressed).toHaveLength(1);
    await page.close();
  });
});
