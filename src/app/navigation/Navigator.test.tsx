import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import {
  AppNavigator,
  NavigatorView,
  TRANSITION_MS,
  usePageBackHandler,
  usePageRoute,
  type RouteSpec,
} from './Navigator';
import { openOverlay, OverlayHost } from '@/ui/overlay/OverlayHost';
import { userTap } from '@/ui/testing';
import { TAP_BURST_MS, useOneTap } from '@/ui/oneTap';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * The close function is bound to this page's own key, so the value given here is what the promise
 * returned by its push resolves with.
 */
function Closer({ value }: { value: unknown }) {
  const route = usePageRoute();
  return (
    <button type="button" onClick={() => route.close(value)}>
      关闭
    </button>
  );
}

/** A submit whose answer comes `after` ms after the tap and closes the page. */
function Submitter({ after }: { after: number }) {
  // Closing goes by key, so if a second tap schedules another close, that one finds no such page
  // in the stack and does nothing.
  const route = usePageRoute();
  return (
    <button type="button" onClick={() => setTimeout(() => route.close(), after)}>
      确认提交
    </button>
  );
}

/** A tap that opens a page, at once or when an answer comes `after` ms later (held meanwhile). */
function Opener({ after }: { after: number }) {
  const hold = useOneTap();
  // The navigator is read at the moment of the tap, so the page opens on the one made for the
  // running test.
  const open = () => void nav.push(spec(pages.Counter, { label: '新建考勤组' }));
  return (
    <button
      type="button"
      onClick={() =>
        after === 0 ? open() : void hold(() => new Promise((r) => setTimeout(() => r(open()), after)))
      }
    >
      打开
    </button>
  );
}

function Refuser({ onBack }: { onBack: () => boolean }) {
  // The handler is registered in an effect, so it exists only once the lazy page has mounted.
  // Tests wait for this text before they go back or swipe.
  usePageBackHandler(onBack);
  return <div>拒绝返回</div>;
}

/** Which instance it is (a page drawn again from scratch gets the next number), and its started effects. */
const ahead = { made: 0, started: 0 };
function Ahead({ label }: { label: string }) {
  // The initializer runs once per mounted instance, so a redraw keeps the number and only a new
  // mount raises it.
  const [n] = useState(() => ++ahead.made);
  useEffect(() => void (ahead.started += 1), []);
  return <div data-testid="ahead">{`${label} #${n}`}</div>;
}

/**
 * The loaders are fixed functions because a prepared page is matched to a reset by the identity of
 * its loader. An inline loader at each call would never match.
 */
const pages = {
  Counter: async () => Counter,
  Closer: async () => Closer,
  Refuser: async () => Refuser,
  Submitter: async () => Submitter,
  Opener: async () => Opener,
  Ahead: async () => Ahead,
};
const spec = (
  load: RouteSpec['load'],
  props: Record<string, unknown> = {},
  kind: RouteSpec['kind'] = 'slide',
  page?: string,
): RouteSpec => ({
  load,
  props,
  kind,
  page,
});

let nav: AppNavigator;

/**
 * The default of 360 ms lies just past the 350 ms after which the navigator ends a transition by
 * itself, so no animation end event is needed. The async advance also lets promise callbacks run
 * between timers.
 */
async function settle(ms = TRANSITION_MS + 60) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets lazy pages load (their loaders resolve in microtasks). */
async function flush() {
  // Loading and the render that follows take separate turns, so several short rounds are run.
  // Together they move the clock by only 3 ms, far too little to end a transition.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
  }
}

/** Runs a navigation step inside act (the stack view redraws from it) and hands back its result. */
function step<T>(f: () => T): T {
  let r!: T;
  // The braces matter: a push returns a promise that stays pending until its page closes, and act
  // would wait for it if the callback returned it.
  act(() => {
    r = f();
  });
  return r;
}

const tick = (ms: number) => step(() => vi.advanceTimersByTime(ms));

/**
 * Document order is drawing order: pages below first, then replaced pages still covered, the top
 * page, pages leaving, and a prepared page last.
 */
const layers = () => [...document.querySelectorAll<HTMLElement>('[data-route-key]')];

beforeEach(() => {
  // The performance clock is faked too because the swipe measures finger speed with it. Microtasks
  // are not in the list, so promises still resolve on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  nav = new AppNavigator();
  render(
    <>
      <NavigatorView navigator={nav} />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe('stack operations', () => {
  it('push resolves with the value the page closed with; replace and reset complete the removed pages with nothing', async () => {
    const a = step(() => nav.push(spec(pages.Counter, { label: 'A' })));
    const b = step(() => nav.push(spec(pages.Closer, { value: 42 })));
    await settle();
    await flush();
    fireEvent.click(screen.getByText('关闭'));
    await expect(b).resolves.toBe(42);

    // Only A is left once B has closed, so the replacement takes its place and the depth stays 1.
    const c = step(() => nav.replace(spec(pages.Counter, { label: 'C' })));
    await expect(a).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    const d = step(() => nav.push(spec(pages.Counter, { label: 'D' })));
    act(() => {
      void nav.reset(spec(pages.Counter, { label: 'E' }));
    });
    await expect(c).resolves.toBeUndefined();
    await expect(d).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  it('popUntil closes every page above the named one, and does nothing when no page has the name', async () => {
    const results: unknown[] = [];
    act(() => {
      void nav.push(spec(pages.Counter, { label: 'M' }));
    });
    act(() => {
      void nav.push({ ...spec(pages.Counter, { label: 'L' }), name: '/LiveVideoListPage' });
    });
    for (const l of ['S1', 'S2', 'S3'])
      step(() => void nav.push(spec(pages.Counter, { label: l })).then((r) => results.push(r)));
    act(() => {
      nav.popUntil('/nowhere');
    });
    // Five pages are open: M, the named page and S1 to S3. The unknown name finds no index and
    // returns before anything is changed.
    expect(nav.depth).toBe(5);
    act(() => {
      nav.popUntil('/LiveVideoListPage');
    });
    expect(nav.depth).toBe(2);
    expect(nav.top()?.name).toBe('/LiveVideoListPage');
    // The removed pages resolve at once, but their then callbacks run in microtasks, which this
    // empty async act lets through before the results are read.
    await act(async () => undefined);
    expect(results).toEqual([undefined, undefined, undefined]);
  });
});

describe('what is drawn', () => {
  it('a page below the top stays mounted with its state, hidden, and is shown again after the top closes', async () => {
    act(() => {
      void nav.push(spec(pages.Counter, { label: '列表' }));
    });
    await settle();
    await flush();
    // Two clicks bring the count to 2. A page that had been unmounted and mounted again would
    // start from 0, so the final check tells the two apart.
    fireEvent.click(screen.getByText('列表 0'));
    fireEvent.click(screen.getByText('列表 1'));
    act(() => {
      void nav.push(spec(pages.Counter, { label: '详情' }));
    });
    await flush();
    expect(screen.getByText('详情 0')).toBeInTheDocument();
    await settle();
    const [below] = layers();
    expect(below).toHaveAttribute('data-hidden');
    act(() => {
      nav.pop();
    });
    // the popped page plays its exit over the page below, which shows at once
    expect(layers()).toHaveLength(2);
    expect(layers()[1]).toHaveAttribute('data-phase', 'exit');
    expect(layers()[0]).not.toHaveAttribute('data-hidden');
    await settle();
    expect(layers()).toHaveLength(1);
    expect(screen.getByText('列表 2')).toBeInTheDocument();
  });

  it('while a slide page enters, the page under it shows through; a replaced page stays drawn until the new one has entered', async () => {
    act(() => {
      void nav.push(spec(pages.Counter, { label: 'A' }));
    });
    await settle();
    act(() => {
      void nav.push(spec(pages.Counter, { label: 'B' }));
    });
    expect(layers()[0]).not.toHaveAttribute('data-hidden');
    await settle();
    expect(layers()[0]).toHaveAttribute('data-hidden');
    act(() => {
      void nav.replace(spec(pages.Counter, { label: 'C' }));
    });
    // From the bottom these are A, the replaced B and the entering C. B goes when C turns idle,
    // which leaves two layers.
    expect(layers().map((l) => l.getAttribute('data-phase'))).toEqual(['idle', 'idle', 'enter']);
    await settle();
    expect(layers()).toHaveLength(2);
  });

  it('a route that shows at once leaves no replaced page behind', async () => {
    act(() => {
      void nav.push(spec(pages.Counter, { label: 'A' }));
    });
    act(() => {
      void nav.push(spec(pages.Counter, { label: 'B' }));
    });
    act(() => {
      void nav.reset(spec(pages.Counter, { label: 'M' }, 'none'));
    });
    expect(layers()).toHaveLength(1);
    // Even a page that shows at once starts in the enter phase and turns idle by the same timer.
    // What differs is that the page it removes is not kept under it.
    expect(layers()[0]).toHaveAttribute('data-phase', 'enter');
    await settle();
    expect(layers()[0]).toHaveAttribute('data-phase', 'idle');
  });
});

describe('a page a closing page reveals', () => {
  it.each([
    ['closed by the tap itself', 0],
    ['closed by the answer of its submit', 150],
  ])('takes none of the burst that closed the one above, %s', async (_, after) => {
    act(() => void nav.push(spec(pages.Counter, { label: '我的礼包' })));
    await settle();
    await flush();
    act(() => void nav.push(spec(pages.Submitter, { after })));
    await settle();
    await flush();
    userTap(screen.getByText('确认提交'), { x: 180, y: 400 });
    // The burst goes on, 100 ms apart, landing on what the closing page reveals.
    for (let i = 0; i < 4; i++) {
      await settle(100);
      // The depth drops as soon as the page is popped, while its layer is still animating out. The
      // pattern accepts any count, so a tap that got through is caught by the check for 0 below,
      // not by a failed lookup.
      const target = nav.depth === 2 ? screen.getByText('确认提交') : screen.getByText(/我的礼包/);
      userTap(target, { x: 182, y: 401 });
    }
    expect(nav.depth).toBe(1);
    expect(screen.getByText('我的礼包 0')).toBeInTheDocument();
    // The burst over, the page takes a tap of the user's own.
    await settle(TAP_BURST_MS);
    userTap(screen.getByText('我的礼包 0'), { x: 182, y: 401 });
    expect(screen.getByText('我的礼包 1')).toBeInTheDocument();
  });
});

describe('a page a tap opens', () => {
  it.each([
    ['at the tap', 0],
    ['when the answer comes', 150],
  ])('takes none of the burst that opened it, opened %s', async (_, after) => {
    act(() => void nav.push(spec(pages.Opener, { after })));
    await settle();
    await flush();
    userTap(screen.getByText('打开'), { x: 180, y: 400 });
    // The burst goes on, 100 ms apart, landing on what lies under the thumb then.
    for (let i = 0; i < 4; i++) {
      await settle(100);
      // The opened page is lazy, so its button has to be loaded before the next tap can look for
      // it.
      await flush();
      const target = nav.depth === 1 ? screen.getByText('打开') : screen.getByText(/新建考勤组/);
      userTap(target, { x: 182, y: 401 });
    }
    // A depth of 2 shows that the whole burst opened one page. A second push would have made it 3.
    expect(nav.depth).toBe(2);
    expect(screen.getByText('新建考勤组 0')).toBeInTheDocument();
    await settle(TAP_BURST_MS);
    userTap(screen.getByText('新建考勤组 0'), { x: 182, y: 401 });
    expect(screen.getByText('新建考勤组 1')).toBeInTheDocument();
  });
});

describe('a page drawn ahead', () => {
  beforeEach(async () => {
    // These counters are shared by the whole module, so they start over here for the exact numbers
    // below to hold.
    ahead.made = 0;
    ahead.started = 0;
    act(() => {
      void nav.reset(spec(pages.Counter, { label: '闪屏' }, 'none'));
    });
    // Preparing has to follow the reset, since a reset drops whatever page was prepared before it.
    act(() => nav.prepare(spec(pages.Ahead, { label: '主页' })));
    await flush();
    await settle();
  });

  it('is drawn out of sight with its effects held back; the reset that opens it shows that same page and starts them', async () => {
    expect(screen.getByTestId('ahead')).toHaveTextContent('主页 #1');
    expect(screen.getByTestId('ahead')).not.toBeVisible();
    expect(ahead.started).toBe(0);
    // The prepared page is held beside the stack, so it does not count in the depth.
    expect(nav.depth).toBe(1);
    // The copy laid out while it waits is gone again.
    expect(screen.getAllByText(/主页/)).toHaveLength(1);
    expect(screen.getByText('闪屏 0')).toBeVisible();

    // This props object is a new one, but props are compared key by key, so it still matches. The
    // entry keeps its key and its mounted page, which is why the number stays 1.
    act(() => {
      void nav.reset(spec(pages.Ahead, { label: '主页' }));
    });
    // The page comes into sight in a later, deferred render, so the result is checked only after
    // further turns.
    await flush();
    expect(screen.getByTestId('ahead')).toBeVisible();
    expect(screen.getByTestId('ahead')).toHaveTextContent('主页 #1');
    expect(ahead).toEqual({ made: 1, started: 1 });
    expect(layers().at(-1)).toHaveAttribute('data-top');
    // The splash stays drawn under the entering page until it is in.
    await settle();
    expect(screen.queryByText('闪屏 0')).toBeNull();
  });

  // The three cases take different paths: the reset finds another loader and drops the page, the
  // push clears it without comparing, and the last call removes it with no change to the stack.
  it.each([
    ['a reset to another page', () => void nav.reset(spec(pages.Counter, { label: '登录' }))],
    ['a push', () => void nav.push(spec(pages.Counter, { label: '注册' }))],
    ['discarding it', () => nav.discardPrepared()],
  ])('%s drops it unopened', async (_, change) => {
    act(change);
    await flush();
    await settle();
    expect(screen.queryByTestId('ahead')).toBeNull();
    expect(ahead.started).toBe(0);
  });

  it('a reset to the same page with other props draws it anew', async () => {
    act(() => {
      void nav.reset(spec(pages.Ahead, { label: '数据' }));
    });
    await flush();
    // The loader matches but the label differs, so the prepared entry is dropped and a new one
    // with its own key is made. That mounts a second instance, and only this one starts its
    // effect.
    expect(screen.getByTestId('ahead')).toHaveTextContent('数据 #2');
    expect(ahead).toEqual({ made: 2, started: 1 });
  });
});

describe('back', () => {
  it('closes the top modal first, then lets the page refuse, then pops; the root page does not go back', async () => {
    act(() => {
      void nav.push(spec(pages.Counter, { label: 'root' }));
    });
    const onBack = vi.fn(() => true);
    const top = step(() => nav.push(spec(pages.Refuser, { onBack })));
    await flush();
    expect(screen.getByText('拒绝返回')).toBeInTheDocument();
    const dialog = step(() => openOverlay(() => <div>对话框</div>));
    // Closing the dialog ends the back step before the page is asked, so its handler has not run
    // yet.
    expect(await act(() => nav.handleBack())).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(onBack).not.toHaveBeenCalled();

    // True here means the press was dealt with, not that a page closed: the handler refused and
    // the depth stays 2.
    expect(await act(() => nav.handleBack())).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.depth).toBe(2);

    onBack.mockReturnValue(false);
    expect(await act(() => nav.handleBack())).toBe(true);
    await expect(top).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    // The root page has no handler and nothing lies below it, so the press is reported as
    // unhandled.
    expect(await act(() => nav.handleBack())).toBe(false);
    expect(nav.depth).toBe(1);
  });
});

describe('edge swipe', () => {
  // With this width a third is 100 px, and a release counts as a fling from 0.3 px per ms.
  const WIDTH = 300;
  let result: Promise<unknown>;

  beforeEach(async () => {
    // The swipe takes the left edge and the width from this rectangle, so fixed values make its
    // thresholds exact.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 0,
      width: WIDTH,
      height: 600,
      right: WIDTH,
      bottom: 600,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    act(() => {
      void nav.push(spec(pages.Counter, { label: '列表' }));
    });
    result = step(() => nav.push(spec(pages.Counter, { label: '详情' })));
    await flush();
    expect(screen.getByText('详情 0')).toBeInTheDocument();
    // A page that is still entering cannot be swiped, so the transition has to end before a test
    // starts a drag.
    await settle();
  });

  /** A drag from x0 through the given points, `stepMs` apart, released after `pauseMs`. */
  async function drag(x0: number, xs: number[], stepMs = 50, pauseMs = 0) {
    const layer = layers()[1]!;
    // The press goes to the layer, while moves and the release go to the window, where the swipe
    // listens only after it has accepted a press.
    fireEvent.pointerDown(layer, {
      pointerId: 1,
      clientX: x0,
      clientY: 300,
      button: 0,
      pointerType: 'touch',
    });
    for (const x of xs) {
      // Time has to pass before each move, since the speed is updated only when the clock has
      // advanced.
      tick(stepMs);
      fireEvent.pointerMove(window, { pointerId: 1, clientX: x, clientY: 302, pointerType: 'touch' });
    }
    tick(pauseMs);
    fireEvent.pointerUp(window, {
      pointerId: 1,
      clientX: xs[xs.length - 1] ?? x0,
      clientY: 302,
      pointerType: 'touch',
    });
    return layer;
  }

  it('a drag from the left edge follows the finger and closes the page past a third of the width', async () => {
    const layer = layers()[1]!;
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 8, clientY: 300, button: 0, pointerType: 'touch' });
    tick(50);
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 60, clientY: 301, pointerType: 'touch' });
    // The finger went from 8 to 60, which gives 52 px. That is beyond the 8 px slop and mostly
    // sideways, so the drag has begun.
    expect(layer.style.transform).toBe('translateX(52px)');
    // the page below shows while the finger moves
    expect(layers()[0]).not.toHaveAttribute('data-hidden');
    for (const x of [90, 120, 140]) {
      tick(50);
      fireEvent.pointerMove(window, { pointerId: 1, clientX: x, clientY: 302, pointerType: 'touch' });
    }
    // a pause before the release: no fling, the distance decides
    tick(200);
    // The release is 132 px from the start, more than the 100 px needed to close.
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 140, clientY: 302, pointerType: 'touch' });
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  it('a slow drag short of a third springs back', async () => {
    // The drag covers 82 px, short of 100, and the pause of 200 ms sets the speed to zero, so
    // neither rule closes the page.
    const layer = await drag(8, [40, 70, 90], 80, 200);
    await settle();
    expect(nav.depth).toBe(2);
    expect(layer.style.transform).toBe('');
    expect(layers()[0]).toHaveAttribute('data-hidden');
  });

  it('a quick fling to the right closes the page even when short', async () => {
    // The distance is only 65 px, but the smoothed speed goes from 1.75 to 3.325 px per ms, far
    // above 0.3, and the release follows without a pause.
    await drag(5, [30, 70], 10);
    await settle();
    expect(nav.depth).toBe(1);
  });

  // The first press lies 60 px in, beyond the 20 px edge, so it is never tracked even though it
  // travels 200 px. The second is tracked, but its first move goes 4 px across and 100 px up,
  // which drops it.
  it.each([
    ['starts away from the edge', 60, [200, 260]],
    ['moves mostly up', 8, [12, 13]],
  ])('does nothing when it %s', async (_name, x0, xs) => {
    const layer = layers()[1]!;
    fireEvent.pointerDown(layer, {
      pointerId: 1,
      clientX: x0,
      clientY: 300,
      button: 0,
      pointerType: 'touch',
    });
    for (const x of xs)
      fireEvent.pointerMove(window, { pointerId: 1, clientX: x, clientY: 200, pointerType: 'touch' });
    fireEvent.pointerUp(window, {
      pointerId: 1,
      clientX: xs[xs.length - 1],
      clientY: 200,
      pointerType: 'touch',
    });
    await settle();
    expect(nav.depth).toBe(2);
    expect(layer.style.transform).toBe('');
  });

  it('a page with its own back handling cannot be swiped away', async () => {
    const onBack = vi.fn(() => true);
    act(() => {
      void nav.push(spec(pages.Refuser, { onBack }));
    });
    await flush();
    expect(screen.getByText('拒绝返回')).toBeInTheDocument();
    await settle();
    // Two pages come from the setup, so the refusing page is the third layer.
    const layer = layers()[2]!;
    fireEvent.pointerDown(layer, { pointerId: 2, clientX: 5, clientY: 300, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(window, { pointerId: 2, clientX: 200, clientY: 300, pointerType: 'touch' });
    fireEvent.pointerUp(window, { pointerId: 2, clientX: 200, clientY: 300, pointerType: 'touch' });
    await settle();
    expect(nav.depth).toBe(3);
    // The swipe is turned down at the press because a handler is registered. The 195 px drag would
    // otherwise close the page, and the handler itself is not consulted.
    expect(onBack).not.toHaveBeenCalled();
  });
});
