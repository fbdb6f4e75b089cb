// The rank banner's logic: entries wait in a queue and each shows for its rank's full time.
import { useEffect, useRef, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import type { LiveStoreComeInTopInfo } from '@/features/live/events/liveEventRecords';
import { createSvgaController, decodeSvga, type SvgaMovie } from '@/platform/svga';
import { assetUrl } from '@/ui/widgets/assets';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { BACKGROUND_MOVIES, rankGroup, rankShowTime, STRIP_MOVIES } from './rankBanner';

export interface ComeInBanner {
  info: LiveStoreComeInTopInfo;
  /** Renewed for every entry, so the banner starts afresh. */
  seq: number;
}

export function useLookingLiveTopComeIn() {
  const [top] = useState(createSvgaController);
  const [bottom] = useState(createSvgaController);
  const [banner, setBanner] = useState<ComeInBanner | undefined>(undefined);

  // Slots by rankGroup's index, filled as the movies arrive; a slot still empty means not decoded
  // yet, or failed.
  const strips = useRef<(SvgaMovie | undefined)[]>([]);
  const backgrounds = useRef<(SvgaMovie | undefined)[]>([]);
  const queue = useRef<LiveStoreComeInTopInfo[]>([]);
  const showing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const seq = useRef(0);

  useEffect(() => {
    let alive = true;
    // Decodes one movie after another, strips first. A failure leaves its own slot undefined and
    // the loop goes on; leaving the room ends it after the decode in progress.
    void (async () => {
      for (let i = 0; i < STRIP_MOVIES.length; i++) {
        const m = await decodeSvga(assetUrl(STRIP_MOVIES[i]!)).catch(() => undefined);
        if (!alive) return;
        strips.current[i] = m;
      }
      for (let i = 0; i < BACKGROUND_MOVIES.length; i++) {
        const spec = BACKGROUND_MOVIES[i]!;
        const m = await decodeSvga(assetUrl(spec.path)).catch(() => undefined);
        if (!alive) return;
        // The images come out before the movie is stored, so no banner can play it with them still
        // in.
        if (m) for (const key of spec.remove) FunctionUtils.removeVkTagInSvga(m, key);
        backgrounds.current[i] = m;
      }
    })();

    const start = (info: LiveStoreComeInTopInfo) => {
      // A rank outside 1 to 10 has no group: the banner then shows its line without movies, for
      // the 6200 ms rankShowTime falls back to.
      const g = rankGroup(info.rank);
      top.setMovie(g === undefined ? undefined : strips.current[g]);
      bottom.setMovie(g === undefined ? undefined : backgrounds.current[g]);
      // Both movies play or neither does, so a strip never runs without its background.
      if (top.movie && bottom.movie) {
        void top.playOnce();
        void bottom.playOnce();
      }
      showing.current = true;
      seq.current += 1;
      setBanner({ info, seq: seq.current });
      // The rank's time ends the banner, not the end of a movie, so it also passes when nothing
      // plays.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (!alive) return;
        top.stop();
        bottom.stop();
        top.setMovie(undefined);
        bottom.setMovie(undefined);
        showing.current = false;
        // First come, first shown, whatever the rank: a rank 5 that arrives during a rank 1 starts
        // when the 9.5 s are over.
        const next = queue.current.shift();
        if (next) start(next);
        else setBanner(undefined);
      }, rankShowTime(info.rank));
    };

    const sub = qenLiveEventBus.on('LiveStoreComeInTopEventBus', (e) => {
      if (!alive) return;
      if (showing.current) queue.current.push(e.info);
      else start(e.info);
    });
    return () => {
      // Set first, so a decode that ends later stores nothing.
      alive = false;
      sub.cancel();
      if (timer.current !== undefined) clearTimeout(timer.current);
      queue.current = [];
      top.dispose();
      bottom.dispose();
    };
  }, [top, bottom]);

  return { banner, top, bottom };
}
