// The room counters after a like: like count first, then views, on the live bus.
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveLikeNumInfoEvent, LiveWatchNumInfoEvent } from '@/features/live/events/liveEvents';
import type { BaseState } from '@/ui/BaseState';
import { interactRequests } from './interactRequests';

export function announceRoomCounters(base: BaseState, liveId: string): void {
  interactRequests.likeWatch(base, liveId).then(
    (r) => {
      if (!r.data) return;
      qenLiveEventBus.fire('LiveLikeNumInfoEvent', new LiveLikeNumInfoEvent(r.data.likeNum));
      qenLiveEventBus.fire('LiveWatchNumInfoEvent', new LiveWatchNumInfoEvent(r.data.watchNum));
    },
    () => undefined,
  );
}
