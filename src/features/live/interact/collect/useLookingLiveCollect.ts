// The like burst's logic: plays dzd3.svga once when asked and not already playing; likes counted by
// the more button go out when the burst they started has ended.
import { useEffect, useRef, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { createSvgaController, decodeSvga, type SvgaMovie } from '@/platform/svga';
import { useBaseState } from '@/ui/BaseState';
import { assetUrl } from '@/ui/widgets/assets';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { interactRequests, type LikeRoom } from '../interactRequests';
import { LikeBatch } from '../like/likeBatch';
import { announceRoomCounters } from '../roomCounters';

export const BURST_MOVIE = 'assets/images/live/looking/dzd3.svga';

export function useLookingLiveCollect(room: LikeRoom) {
  const base = useBaseState();
  const [controller] = useState(createSvgaController);
  const roomRef = useRef(room);
  // Renewed on each render because the batch is built once: its callbacks would otherwise go on
  // posting for the first room.
  roomRef.current = room;
  const alive = useRef(true);
  const movie = useRef<SvgaMovie | undefined>(undefined);
  const batch = useRef<LikeBatch | null>(null);
  // Built on the first render only, so pending likes outlast later renders.
  batch.current ??= new LikeBatch({
    post: (n) => interactRequests.like(base, roomRef.current, n),
    onCounted: () => {
      Log.v(APP_LOG_TAG, '点赞成功');
      announceRoomCounters(base, roomRef.current.id);
    },
    onFailed: (m) => base.showErrorHud(m),
    alive: () => alive.current,
  });

  useEffect(() => {
    // The ref outlives a cleanup, which lowers it, so an effect that runs again has to raise it.
    alive.current = true;
    decodeSvga(assetUrl(BURST_MOVIE)).then(
      (m) => {
        if (alive.current) movie.current = m;
      },
      () => undefined,
    );
    const play = (counted: boolean) => {
      // Added before the check below, so a tap during a burst, or before the movie is decoded,
      // still counts though it plays nothing.
      if (counted) batch.current!.add(1);
      if (controller.playing || !movie.current) return;
      controller.setMovie(movie.current);
      void controller.playOnce().then(() => {
        if (!alive.current) return;
        controller.setMovie(undefined);
        // This is the flag of the tap that started the burst. Counted taps at 0, 500 and 1000 ms
        // of a 1.5 s burst go out as one like of 3; a burst started uncounted leaves them pending.
        if (counted) batch.current!.flush();
      });
    };
    const sub = qenLiveEventBus.on('LiveCollectAnimationEventBus', (e) => {
      if (alive.current) play(e.counted);
    });
    return () => {
      alive.current = false;
      sub.cancel();
      controller.dispose();
    };
  }, [controller]);

  return { controller };
}
