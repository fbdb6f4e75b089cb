// The waiting page's trailer: made on set-up and on resume, released on inactive, start or end.
import { useEffect, useRef, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { lifecycle } from '@/platform/lifecycle';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';

export function useWaitingLiveStartPage(info: LiveVideoInfo) {
  // A new number is a new trailer player; 0 is none.
  const [player, setPlayer] = useState(0);
  const [started, setStarted] = useState(false);
  const closed = useRef(false);
  const seq = useRef(0);
  const trailer = info.preLiveMedia ?? '';
  useEffect(() => {
    closed.current = false;
    const init = () => {
      if (closed.current || !trailer) return;
      seq.current += 1;
      setPlayer(seq.current);
    };
    const dispose = () => {
      setStarted(false);
      setPlayer(0);
    };
    init();
    const sub = qenLiveEventBus.on('LiveStatusChangeEvent', dispose);
    const off = lifecycle.onStateChange((s) => {
      if (s === 'inactive') dispose();
      else if (s === 'resumed') init();
    });
    return () => {
      closed.current = true;
      sub.cancel();
      off();
      dispose();
    };
  }, [trailer]);
  // The trailer plays with its sound. A browser that refuses sound before the user's first tap
  // (a reloaded page) still gets the picture, without sound.
  const bindTrailer = (el: HTMLVideoElement | null) => {
    if (!el) return;
    void el.play()?.catch(() => {
      if (!el.isConnected) return;
      el.muted = true;
      void el.play()?.catch(() => undefined);
    });
  };
  return { player, started, trailer, bindTrailer, onPlaying: () => !closed.current && setStarted(true) };
}
