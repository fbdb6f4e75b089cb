// The buy tips' queue: one order tip at a time, each played for its while.
import { useEffect, useRef, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import type { LiveBuyStoreInfo } from '@/features/live/events/liveEventRecords';
import { createSvgaController, decodeSvga, type SvgaMovie } from '@/platform/svga';
import { assetUrl } from '@/ui/widgets/assets';
import { BUY_TIP_MOVIE, BUY_TIP_TIME } from './buyTip';

export function useBuyTips() {
  const [controller] = useState(createSvgaController);
  const [current, setCurrent] = useState<{ info: LiveBuyStoreInfo; seq: number } | undefined>(undefined);
  // A ref, so the end of decoding draws nothing anew; a tip that starts earlier is given undefined
  // and does not get the movie later on.
  const movie = useRef<SvgaMovie | undefined>(undefined);
  const queue = useRef<LiveBuyStoreInfo[]>([]);
  // Kept in a ref because the bus handler is subscribed once and has to read the present value,
  // not that of an old render.
  const showing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const seq = useRef(0);

  useEffect(() => {
    let alive = true;
    decodeSvga(assetUrl(BUY_TIP_MOVIE)).then(
      (m) => {
        if (alive) movie.current = m;
      },
      () => undefined,
    );
    const start = (info: LiveBuyStoreInfo) => {
      seq.current += 1;
      // The page uses seq as its key, so each tip gets a new element and slides in from the start.
      setCurrent({ info, seq: seq.current });
      controller.setMovie(movie.current);
      controller.loop();
      showing.current = true;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (!alive) return;
        showing.current = false;
        controller.stop();
        controller.clear();
        controller.setMovie(undefined);
        // The oldest waiting order follows at once: orders at 0, 1 and 2 s show at 0, 3.6 and 7.2
        // s. The lane empties only when none waits.
        const next = queue.current.shift();
        if (next) start(next);
        else setCurrent(undefined);
      }, BUY_TIP_TIME);
    };
    const sub = qenLiveEventBus.on('LiveBuyStoreInfoEvent', (e) => {
      if (!alive) return;
      if (showing.current) queue.current.push(e.info);
      else start(e.info);
    });
    return () => {
      alive = false;
      sub.cancel();
      if (timer.current !== undefined) clearTimeout(timer.current);
      queue.current = [];
      controller.dispose();
    };
  }, [controller]);

  return { controller, current };
}
