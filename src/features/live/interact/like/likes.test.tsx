/*
 * Drives the like layer, the burst and the more button against the in-process demo back-end and
 * checks what is sent, and when. The set-up collects the bodies of the like requests, the order of
 * the counter request and its two bus events, and the haptic ticks. Time moves only through
 * advance(), while the tap helper stamps each tap with a moment of its own, by which quick repeats
 * are told apart. Each test renders, settles so that mount effects are done, then taps, advances
 * and reads the collected lists.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { fail, ok } from '@demo/envelope';
import { setRoomDeliveryDelayForTests } from '@demo/data/liveRooms';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { setHapticsAdapter } from '@/platform/haptics';
import { setSvgaBackend, type SvgaMovie } from '@/platform/svga';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { Log } from '@/utils/LogUtils';
import { userTap } from '@/ui/testing';
import { LookingLiveLikePage } from './LookingLiveLikePage';
import { giftNumber } from './LookingLiveLikeAnimationPage';
import { LookingLiveCollectPage } from '../collect/LookingLiveCollectPage';
import { LookingCollectButtonPage } from '../collect/LookingCollectButtonPage';

const ROOM = { id: '880037', imGroupId: '@TGS#live880037' };
let w: LoginWorld;
/**
 * The bodies of the like requests as they start, so refused and unanswered ones are in here too.
 */
let likes: unknown[];
let order: string[];
let ticks: number;
let counts: { cancel(): void }[] = [];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Awaited before the fake timers go in below, so the login runs on real ones.
  w = await loggedInWorld('13800000004');
  setRoomDeliveryDelayForTests(0);
  likes = [];
  order = [];
  ticks = 0;
  inProcessDemo.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    // The two path checks exclude each other: "like_watch" does not end in "salesman/live/like".
    if (u.pathname.endsWith('salesman/live/like'))
      void request
        .clone()
        .json()
        .then((b) => likes.push(b));
    if (u.pathname.endsWith('salesman/live/like_watch')) order.push('like_watch');
  });
  counts = [
    qenLiveEventBus.on('LiveLikeNumInfoEvent', () => order.push('likeNum')),
    qenLiveEventBus.on('LiveWatchNumInfoEvent', () => order.push('watchNum')),
  ];
  setHapticsAdapter({ canVibrate: async () => true, lightImpact: async () => void (ticks += 1) });
  // Fakes the timers alone: promises and microtasks run as usual, and LikeBatch sends a batch that
  // fell due meanwhile from a microtask.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  // The bus outlives a test, so handlers left on it would push into the next test's order as well.
  counts.forEach((c) => c.cancel());
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  setHapticsAdapter();
  setSvgaBackend();
  vi.useRealTimers();
});

/**
 * Settles within the same act, so the promises and state changes set off by the timers are done
 * when it returns.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await settle(10);
  });
}

const layer = () => screen.getByTestId('live-like-layer');
const moreButton = () => screen.getByTestId('live-more-button');

// The thumb's taps, as the browser hands them over: at a spot, each stamped with the moment it was
// made on the taps' own clock (`at` ms after the test's start), in step with the fake timers.
const T0 = 100_000;
const LAYER_SPOT = { x: 120, y: 300 };
const MORE_SPOT = { x: 340, y: 760 };

/** A tap, with the bus deliveries it causes. */
async function tap(el: HTMLElement, at: number) {
  const spot = el.dataset.testid === 'live-more-button' ? MORE_SPOT : LAYER_SPOT;
  // The stamp moves no timer: a test that wants time to pass between taps has to call advance()
  // too.
  userTap(el, { ...spot, madeAt: T0 + at });
  await act(async () => settle());
}

describe('like batching', () => {
  it('ten taps 100 ms apart send one like of 10 500 ms after the last, then the counters, likes first', async () => {
    render(withStore(w.store, <LookingLiveLikePage liveVideoInfo={ROOM} />));
    await act(async () => settle());
    // One thumb at one spot: a burst of ten quick taps, each of which counts.
    for (let i = 0; i < 10; i++) {
      await tap(layer(), i * 100);
      // The last round leaves the clock 100 ms past the tenth tap, so the 350 ms below make 450,
      // still too early, and the 50 after them complete the 500.
      await advance(100);
    }
    expect(ticks).toBe(10);
    // The first gift is about 1 s old by now and still there, since later taps put off the removal
    // of them all.
    expect(layer().querySelectorAll('img')).toHaveLength(10);
    await advance(350);
    expect(likes).toEqual([]);
    await advance(50);
    await act(async () => settle(20));
    expect(likes).toEqual([{ groupId: ROOM.imGroupId, likeNum: 10, liveId: ROOM.id }]);
    // A single like_watch stands for all ten taps: the counters are asked for once per batch
    // taken, and both events come from that one answer.
    expect(order).toEqual(['like_watch', 'likeNum', 'watchNum']);
  });

  it('a failed batch keeps its likes: the next carries the old count plus one', async () => {
    // Refuses the first like request only; the later one reaches the demo's usual handler.
    inProcessDemo.use(http.post(/salesman\/live\/like$/, () => fail(500, '点赞失败'), { once: true }));
    render(withStore(w.store, <LookingLiveLikePage liveVideoInfo={ROOM} />));
    await act(async () => settle());
    await tap(layer(), 0);
    // No fake time passes between these two taps, so both fall into the one wait of 500 ms.
    await tap(layer(), 150);
    await advance(500);
    await act(async () => settle(20));
    expect(screen.getByText('点赞失败')).toBeInTheDocument();
    await tap(layer(), 2000);
    await advance(500);
    await act(async () => settle(20));
    // The refused request leaves its 2 likes pending, and the third tap makes 3.
    expect(likes.map((b) => (b as { likeNum: number }).likeNum)).toEqual([2, 3]);
  });

  it('a tap during a request never cancels it; the likes tapped meanwhile go when it ends', async () => {
    let release: () => void = () => undefined;
    // Holds the first answer back until release(), so the request stays in flight while more taps
    // come.
    const gate = new Promise<void>((r) => (release = r));
    let answered = 0;
    inProcessDemo.use(
      http.post(
        /salesman\/live\/like$/,
        async () => {
          await gate;
          answered += 1;
          return ok(true);
        },
        { once: true },
      ),
    );
    render(withStore(w.store, <LookingLiveLikePage liveVideoInfo={ROOM} />));
    await act(async () => settle());
    await tap(layer(), 0);
    await advance(500);
    await tap(layer(), 600);
    await tap(layer(), 700);
    await advance(500);
    // The wait after the second and third tap is over too, but their batch is only marked as due
    // while the first request runs.
    expect(likes).toHaveLength(1);
    release();
    await act(async () => settle(30));
    expect(answered).toBe(1);
    await act(async () => settle(30));
    // The first success takes its 1 like off the 3 pending, so the follow-up carries 2.
    expect(likes.map((b) => (b as { likeNum: number }).likeNum)).toEqual([1, 2]);
  });

  it('gift pictures pile up and all go 1 s after the latest tap, also where the page is not a secure context', async () => {
    // A plain-http page (a phone's browser on a LAN address) has no crypto.randomUUID.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    render(withStore(w.store, <LookingLiveLikePage liveVideoInfo={ROOM} />));
    await act(async () => settle());
    await tap(layer(), 0);
    await advance(400);
    await tap(layer(), 400);
    expect(layer().querySelectorAll('img')).toHaveLength(2);
    await advance(700);
    // Here the first gift is 1100 ms old and the second 700 ms: the first stays because the wait
    // counts from the latest tap.
    expect(layer().querySelectorAll('img')).toHaveLength(2);
    await advance(300);
    // 1400 ms after the first tap and 1000 ms after the second, both go together.
    expect(layer().querySelectorAll('img')).toHaveLength(0);
    vi.unstubAllGlobals();
  });

  it('the gift number is always 1 to 5', () => {
    const seen = new Set([0, 0.01, 0.05, 0.5, 0.99, 0.999].map((r) => giftNumber(() => r)));
    expect([...seen].every((n) => n >= 1 && n <= 5)).toBe(true);
    // Pins one draw exactly: 0.04 gives 5, so the top number can come up, which the range check
    // alone would not show.
    expect(giftNumber(() => 0.04)).toBe(5);
  });
});

describe('like burst and more button', () => {
  // 30 frames at 20 a second make the 1.5 s that the tests below wait for.
  const movie = (): SvgaMovie => ({
    videoSize: { width: 63, height: 200 },
    FPS: 20,
    frames: 30,
    images: {},
    sprites: [],
  });

  it.each([
    // Each a tap of its own (the sheet each opened was closed between): each counts and opens.
    ['three more-button taps 500 ms apart in one burst send one like of 3 when it ends', [0, 500, 1000], 3],
    // The thumb's quick taps: the sheet the first opened lies over the button, and takes none of them.
    ['three quick taps 150 ms apart count one like and open the sheet once', [0, 150, 300], 1],
  ])('%s', async (_name, moments, counted) => {
    // The player's promise never settles, so nothing is drawn; the burst still ends after its 1.5
    // s of fake time.
    setSvgaBackend({ decoder: async () => movie(), player: () => new Promise(() => undefined) });
    const more = vi.fn();
    render(
      withStore(
        w.store,
        <>
          <LookingLiveCollectPage liveVideoInfo={ROOM} />
          <LookingCollectButtonPage onTap={more} />
        </>,
      ),
    );
    // Lets the decoder's answer arrive first: a tap before it would count but start no burst.
    await act(async () => settle());
    let now = 0;
    for (const at of moments) {
      // The moments are absolute and advance() takes a step, so 0, 500, 1000 become steps of 0,
      // 500 and 500.
      await advance(at - now);
      now = at;
      await tap(moreButton(), at);
    }
    expect(more).toHaveBeenCalledTimes(counted);
    // The burst began with the first tap and lasts its movie's 1.5 s.
    await advance(1400 - now);
    // Both cases stand at 1400 ms here, 100 ms before the end: 400 ms after a last tap at 1000, or
    // 1100 after one at 300.
    expect(likes).toEqual([]);
    await advance(100);
    await act(async () => settle(20));
    expect(likes).toEqual([{ groupId: ROOM.imGroupId, likeNum: counted, liveId: ROOM.id }]);
  });

  it.each([
    ['a taken like logs "点赞成功" before the counters are asked for', true],
    ['a refused one logs nothing', false],
  ])('%s', async (_name, taken) => {
    // Without the once option, so each like request of this case is refused.
    if (!taken) inProcessDemo.use(http.post(/salesman\/live\/like$/, () => fail(500, '点赞失败')));
    setSvgaBackend({ decoder: async () => movie(), player: () => new Promise(() => undefined) });
    Log.init({ debug: true });
    const off = Log.addSink((_level, _tag, text) => void (text === '点赞成功' && order.push('logged')));
    // The sink and the debug switch outlive the test, so they are put back even when an
    // expectation fails.
    try {
      render(
        withStore(
          w.store,
          <>
            <LookingLiveCollectPage liveVideoInfo={ROOM} />
            <LookingCollectButtonPage onTap={() => undefined} />
          </>,
        ),
      );
      await act(async () => settle());
      await tap(moreButton(), 0);
      await advance(1500);
      await act(async () => settle(20));
      expect(likes).toHaveLength(1);
      // A refusal skips onCounted as a whole, so the counters are not asked for either.
      expect(order).toEqual(taken ? ['logged', 'like_watch', 'likeNum', 'watchNum'] : []);
    } finally {
      off();
      Log.init({ debug: false });
    }
  });

  it('a burst the like layer started counts a more-button tap but sends nothing when it ends', async () => {
    setSvgaBackend({ decoder: async () => movie(), player: () => new Promise(() => undefined) });
    render(
      withStore(
        w.store,
        <>
          <LookingLiveLikePage liveVideoInfo={ROOM} />
          <LookingLiveCollectPage liveVideoInfo={ROOM} />
          <LookingCollectButtonPage onTap={() => undefined} />
        </>,
      ),
    );
    await act(async () => settle());
    await tap(layer(), 0);
    await advance(100);
    // Falls into the burst the layer's tap began: it adds a like to the burst's own batch, which
    // is separate from the layer's.
    await tap(moreButton(), 100);
    await advance(1500);
    await act(async () => settle(20));
    // Only the layer's own batch went; the counted tap waits for a burst it starts itself.
    expect(likes.map((b) => (b as { likeNum: number }).likeNum)).toEqual([1]);
    // The earlier burst ended at 1500 ms, so this tap starts one itself, and its end sends the
    // waiting like along with this one: 2.
    await tap(moreButton(), 1600);
    await advance(1500);
    await act(async () => settle(20));
    expect(likes.map((b) => (b as { likeNum: number }).likeNum)).toEqual([1, 2]);
  });

  it('before the movie decodes, taps count but nothing plays or goes out', async () => {
    setSvgaBackend({
      // A failed decode leaves the hook without a movie for good, the same state as before
      // decoding ends.
      decoder: () => Promise.reject(new Error('no movie')),
      player: () => new Promise(() => undefined),
    });
    const more = vi.fn();
    render(
      withStore(
        w.store,
        <>
          <LookingLiveCollectPage liveVideoInfo={ROOM} />
          <LookingCollectButtonPage onTap={more} />
        </>,
      ),
    );
    await act(async () => settle());
    await tap(moreButton(), 0);
    await advance(3000);
    // The sheet opens all the same, as the button's tap does not depend on the burst.
    expect(more).toHaveBeenCalledTimes(1);
    // The like was counted, but sending hangs on the end of a burst, and none began.
    expect(likes).toEqual([]);
  });
});
