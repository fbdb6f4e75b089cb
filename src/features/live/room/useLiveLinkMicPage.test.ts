import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveMicEndEvent, LiveMicStartEvent } from '@/features/live/events/liveEvents';
import { BaseState } from '@/ui/BaseState';
import { LiveVideoWay } from '../records/LiveVideoInfo';
import { LiveMicUserType, type LiveMicStreamInfo } from '../records/liveImRecords';
import { useLiveLinkMicPage } from './useLiveLinkMicPage';

const info = (side: LiveMicUserType): LiveMicStreamInfo => ({
  side,
  anchorId: '1004',
  anchorPullAddress: 'rtmp://pull/anchor-mix',
  userId: '9',
  userStreamId: 's9',
  userName: 'n',
  userHeadImageUrl: '',
  userPushAddress: 'rtmp://push/guest',
  userPullAddress: 'rtmp://pull/anchor',
  userStoreName: 's',
});

let pushes: string[];
let sub: { cancel(): void };
beforeEach(() => {
  vi.useFakeTimers();
  pushes = [];
  sub = qenLiveEventBus.on('LivePushStartEventBusAction', (e) => pushes.push(e.pushUrl));
});
afterEach(() => {
  sub.cancel();
  vi.useRealTimers();
});

const open = (way: LiveVideoWay) => renderHook(() => useLiveLinkMicPage({ way, base: new BaseState() }));
/** Bus deliveries wait for a timer turn. */
const fire = (run: () => void) =>
  act(async () => {
    run();
    await vi.advanceTimersByTimeAsync(0);
  });

describe('a link-mic start and end', () => {
  it.each([
    [LiveVideoWay.userLooking, LiveMicUserType.WATCHER, LiveVideoWay.userLinkMicro, ['rtmp://push/guest']],
    [LiveVideoWay.anchorPushVideo, LiveMicUserType.ANCHOR, LiveVideoWay.anchorLinkMicro, []],
  ])(
    '%s taking a %s start draws %s, pushes %j 300 ms later, and goes back on the end',
    async (way, side, linked, pushed) => {
      const { result } = open(way);
      await fire(() => qenLiveEventBus.fire('LiveMicStartEvent', new LiveMicStartEvent(info(side))));
      expect(result.current.way).toBe(linked);
      expect(result.current.mic?.userStreamId).toBe('s9');
      await act(() => vi.advanceTimersByTimeAsync(299));
      expect(pushes).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(pushes).toEqual(pushed);
      await fire(() => qenLiveEventBus.fire('LiveMicEndEvent', new LiveMicEndEvent(side)));
      expect(result.current.way).toBe(way);
      expect(result.current.mic).toBeUndefined();
    },
  );

  it("ignores the other side's start, and a viewer gone within 300 ms pushes nothing", async () => {
    const anchor = open(LiveVideoWay.anchorPushVideo);
    const viewer = open(LiveVideoWay.userLooking);
    await fire(() =>
      qenLiveEventBus.fire('LiveMicStartEvent', new LiveMicStartEvent(info(LiveMicUserType.WATCHER))),
    );
    expect(anchor.result.current.way).toBe(LiveVideoWay.anchorPushVideo);
    expect(anchor.result.current.mic).toBeUndefined();
    expect(viewer.result.current.way).toBe(LiveVideoWay.userLinkMicro);
    viewer.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(pushes).toEqual([]);
  });
});
