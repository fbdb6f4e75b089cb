/*
 * Drives the camera view and its hook against a fake live SDK, with fake timers and an in-memory
 * preference store. The tests render the view, fire events on the shared bus or notices on the
 * fake pusher, move the clock by hand and then read the SDK's recorded call strings. Because the
 * clock only moves when told to, delays such as the 300 ms retry and the 200 ms push wait are
 * checked to the millisecond. The SDK, the store, the error list and the base are rebuilt before
 * each test, so no call or message carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import {
  LiveEffectEvent,
  LiveMicStartEvent,
  LivePushStartEventBusAction,
} from '@/features/live/events/liveEvents';
import { liveSdk } from '@/platform/live';
import { createFakeLiveSdk, type FakeLiveSdk } from '@/platform/live/fakeLive';
import { BaseState } from '@/ui/BaseState';
import { createMemoryStore, SpUtils } from '@/utils/SpUtils';
import { LiveEffectsBean } from '../records/LiveEffectsBean';
import { LiveMicUserType } from '../records/liveImRecords';
import { PushLiveVideoPage } from './PushLiveVideoPage';

let sdk: FakeLiveSdk;
let store: ReturnType<typeof createMemoryStore>;
let errors: string[];
let base: BaseState;

// Fake timers are in place before a test renders, so timers the hook sets are under the test's
// control. The error HUD is replaced by a push into errors, which lets a test read the messages
// without any HUD on screen.
beforeEach(() => {
  vi.useFakeTimers();
  sdk = createFakeLiveSdk();
  liveSdk.install(sdk);
  store = createMemoryStore();
  SpUtils.setStoresForTests(store, createMemoryStore());
  errors = [];
  base = new BaseState();
  base.showErrorHud = (m: string) => void errors.push(m);
});
afterEach(() => {
  vi.useRealTimers();
  SpUtils.resetStoresForTests();
});

/**
 * Advancing inside an async act lets promise callbacks and the React updates they cause settle
 * before the next assertion.
 */
const step = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Finds calls of whichever pusher made them, by the dot and the name. It is a substring match, so
 * a name that begins another call's name would count both.
 */
const calls = (what: string) => sdk.calls.filter((c) => c.includes(`.${what}`));
/**
 * The advance by 0 ms flushes promises and timers already due without moving the clock, so a
 * timing test can still count from the event.
 */
const fire = async (run: () => void) => {
  await act(async () => {
    run();
    await vi.advanceTimersByTimeAsync(0);
  });
};
/**
 * Compared as an exact string: the order of the keys matters as well as their values.
 */
const ENCODER =
  '{"videoResolution":10,"videoResolutionMode":1,"videoFps":20,"videoBitrate":3000,"minVideoBitrate":1000}';

describe('the camera view', () => {
  it('asks again every 300 ms while the native side answers -2; a push asked meanwhile starts 200 ms after binding', async () => {
    // Two attempts are refused and the third succeeds: creations at 0, 300 and 600 ms, binding at
    // 600 and the push at 800. The push is asked at 0, before a pusher is bound, so the hook has
    // to remember its address until then.
    sdk.notReady = 2;
    render(<PushLiveVideoPage base={base} />);
    await fire(() =>
      qenLiveEventBus.fire(
        'LivePushStartEventBusAction',
        new LivePushStartEventBusAction('rtmp://push/880001'),
      ),
    );
    expect(calls('createNativePusher')).toHaveLength(1);
    await step(300);
    expect(calls('createNativePusher')).toHaveLength(2);
    await step(300);
    expect(calls('createNativePusher')).toHaveLength(3);
    expect(calls('bindRenderView')).toHaveLength(1);
    expect(calls('startPush')).toHaveLength(0);
    await step(199);
    expect(calls('startPush')).toHaveLength(0);
    await step(1);
    expect(calls('startPush')).toEqual(['pusher-1.startPush rtmp://push/880001']);
  });

  it('applies the encoder table with the stored beauty on binding, and a second start leaves the push alone', async () => {
    store.data.set(
      'LiveEffectParams',
      '{"beautyLeave":8.99,"ruddyLeave":3.5,"whiteLeave":0,"filterPath":"f.png"}',
    );
    render(<PushLiveVideoPage base={base} />);
    await step(0);
    expect(calls('setVideoEncoderParam')).toEqual([`pusher-1.setVideoEncoderParam ${ENCODER}`]);
    // Levels reach the pusher cut to whole numbers, not rounded: 8.99 becomes 8 and 3.5 becomes 3.
    // With a filter path the strength is 0.5; the beauty-change test below has an empty path and
    // expects 0.
    expect(sdk.calls.filter((c) => /Level|Style|Filter/.test(c))).toEqual([
      'pusher-1.setWhitenessLevel 0',
      'pusher-1.setBeautyLevel 8',
      'pusher-1.setBeautyStyle 1',
      'pusher-1.setRuddyLevel 3',
      'pusher-1.setFilterStrength 0.5',
      'pusher-1.setFilter f.png',
    ]);
    await fire(() =>
      qenLiveEventBus.fire('LivePushStartEventBusAction', new LivePushStartEventBusAction('rtmp://p')),
    );
    await fire(() =>
      qenLiveEventBus.fire('LivePushStartEventBusAction', new LivePushStartEventBusAction('rtmp://p')),
    );
    expect(calls('startPush')).toHaveLength(1);
    expect(calls('setAudioRoute')).toHaveLength(2);
  });

  it('sends no beauty without a stored record (or an unreadable one)', async () => {
    store.data.set('LiveEffectParams', '{"beautyLeave":"x"}');
    render(<PushLiveVideoPage base={base} />);
    await step(0);
    // The encoder table doesn't depend on the beauty record, so binding still sends it.
    expect(calls('setVideoEncoderParam')).toHaveLength(1);
    expect(sdk.calls.filter((c) => /Level|Style|Filter/.test(c))).toEqual([]);
  });

  it('refuses an empty push address', async () => {
    render(<PushLiveVideoPage base={base} />);
    // Binding is done before the event, so the refusal comes from the empty address and not from a
    // pusher that isn't ready.
    await step(0);
    await fire(() =>
      qenLiveEventBus.fire('LivePushStartEventBusAction', new LivePushStartEventBusAction('')),
    );
    expect(errors).toEqual(['必须传入推流地址']);
    expect(calls('startPush')).toHaveLength(0);
  });

  it('a beauty change reaches the pusher and is stored', async () => {
    render(<PushLiveVideoPage base={base} />);
    await step(0);
    // Drops what binding recorded, so that only the calls of the change itself are compared.
    sdk.calls = [];
    await fire(() =>
      qenLiveEventBus.fire(
        'LiveEffectEvent',
        new LiveEffectEvent(LiveEffectsBean.create({ beautyLeave: 4.2 })),
      ),
    );
    expect(calls('setBeautyLevel')).toEqual(['pusher-1.setBeautyLevel 4']);
    expect(calls('setFilterStrength')).toEqual(['pusher-1.setFilterStrength 0']);
    // The store keeps the exact 4.2 although the pusher got 4. Whole numbers are written as 2.0,
    // where a plain JSON.stringify would write 2.
    expect(store.data.get('LiveEffectParams')).toBe(
      '{"beautyLeave":4.2,"ruddyLeave":2.0,"whiteLeave":2.0,"filterPath":""}',
    );
  });

  it('three network-busy warnings 4 s apart send 2 three times, then 1 once 10 s after the third', async () => {
    const got: number[] = [];
    const sub = qenLiveEventBus.on('LivePushNetStatusEvent', (e) => got.push(e.status));
    render(<PushLiveVideoPage base={base} />);
    await step(0);
    const p = sdk.pushers[0]!;
    // The warnings come at 0, 4 and 8 s and the loop ends at 12 s. Each one restarts the 10 s
    // wait, or a 1 would already have gone out at 10 s; the last wait ends at 18 s, which is 5999
    // + 1 ms after the loop.
    for (let i = 0; i < 3; i++) {
      await fire(() => p.notice({ kind: 'warning', code: 1101, params: { errCode: 1101 } }));
      await step(4000);
    }
    // A different warning code sends no status and doesn't restart the wait, which would otherwise
    // end at 22 s.
    await fire(() => p.notice({ kind: 'warning', code: 1102, params: { errCode: 1102 } }));
    expect(got).toEqual([2, 2, 2]);
    await step(5999);
    expect(got).toEqual([2, 2, 2]);
    await step(1);
    expect(got).toEqual([2, 2, 2, 1]);
    await step(30_000);
    expect(got).toEqual([2, 2, 2, 1]);
    // The bus is shared by the whole module, so this subscription would outlive the test.
    sub.cancel();
  });

  it('an anchor-side link-mic keeps the camera (one start) and sets the mix; leaving releases once', async () => {
    const { unmount } = render(<PushLiveVideoPage base={base} />);
    await step(0);
    await fire(() =>
      qenLiveEventBus.fire('LivePushStartEventBusAction', new LivePushStartEventBusAction('rtmp://p')),
    );
    const info = {
      side: LiveMicUserType.ANCHOR,
      anchorId: '1004',
      anchorPullAddress: 'a',
      userId: '9',
      userStreamId: 's9',
      userName: 'n',
      userHeadImageUrl: '',
      userPushAddress: 'u',
      userPullAddress: 'v',
      userStoreName: 's',
    };
    await fire(() => qenLiveEventBus.fire('LiveMicStartEvent', new LiveMicStartEvent(info)));
    expect(calls('startPush')).toHaveLength(1);
    // The anchor's tile is on the left with an empty stream id, the guest's on the right with its
    // own. 357 + a gap of 6 + 357 fills a width of 720, and 357 × 16 / 9 cut to a whole number
    // gives the height 634.
    expect(
      sdk.pushers[0]!.mix?.mixStreams.map((m) => [m.userId, m.streamId, m.x, m.y, m.width, m.height]),
    ).toEqual([
      ['1004', '', 0, 287, 357, 634],
      ['9', 's9', 363, 287, 357, 634],
    ]);
    unmount();
    await step(0);
    // Exactly one release: leaving must neither keep the pusher nor release it twice.
    expect(calls('release')).toHaveLength(1);
    expect(sdk.pushers[0]!.released).toBe(true);
  });
});
