// The player's logic: one player for the view's life, play 200 ms after the player and the view
// are both there, a restart on a lost connection and on each new address, released once.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { liveSdk, type LivePlayer } from '@/platform/live';

export function usePullLiveVideoPage(address: string | undefined): {
  playing: boolean;
  onViewCreated(viewId: number): void;
} {
  const [playing, setPlaying] = useState(false);
  // Held in a ref and changed in place, because the listener, the timers and the awaited steps
  // outlive a single draw and must see the latest values.
  const st = useRef({
    player: undefined as LivePlayer | undefined,
    ready: false,
    viewId: undefined as number | undefined,
    bound: false,
    destroyed: false,
    shown: true,
    address: '',
    playing: false,
  }).current;
  const addressRef = useRef(address);
  addressRef.current = address;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (st.shown) fn();
    }, ms);
    timers.add(t);
  };
  const setFlag = (v: boolean) => {
    if (st.playing === v) return;
    st.playing = v;
    setPlaying(v);
  };

  // Serves the first play, the restart after a lost connection and a change of address alike,
  // which is why it stops before it starts. A failed native step is swallowed and the next one
  // still runs.
  const startPlay = async () => {
    // Taken from the ref at the moment of the call, so a start delayed by 200 ms plays the newest
    // address.
    st.address = addressRef.current ?? '';
    const p = st.player;
    if (st.destroyed || !st.ready || !p || !st.address) return;
    if (st.viewId !== undefined && !st.bound) {
      // Marked before the await, so an overlapping call does not bind the view twice.
      st.bound = true;
      await p.bindRenderView(st.viewId).catch(() => undefined);
    }
    await p.stopPlay().catch(() => undefined);
    await p.startPlay(st.address).catch(() => undefined);
  };

  const onViewCreated = (viewId: number) => {
    st.viewId = viewId;
    // A view that comes before the player only leaves its id; the mount effect binds it.
    if (!st.ready || !st.player) return;
    const p = st.player;
    void (async () => {
      if (!st.bound) {
        st.bound = true;
        await p.bindRenderView(viewId).catch(() => undefined);
      }
      later(200, () => void startPlay());
    })();
  };

  useEffect(() => {
    st.shown = true;
    const p = liveSdk.get().createPlayer();
    st.player = p;
    p.setListener((s) => {
      if (!st.shown) return;
      if (s === 'connected') setFlag(true);
      else if (s === 'loading') setFlag(false);
      else if (s === 'disconnected') {
        setFlag(false);
        void startPlay();
      }
    });
    if (st.viewId !== undefined && !st.bound) {
      st.bound = true;
      void p.bindRenderView(st.viewId).catch(() => undefined);
      later(200, () => void startPlay());
    }
    st.ready = true;
    return () => {
      st.shown = false;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      if (st.destroyed) return;
      // Set before the native steps, so later startPlay calls return at their guard. The captured
      // player is then stopped, loses its listener and is released, in that order.
      st.destroyed = true;
      st.bound = false;
      st.player = undefined;
      void (async () => {
        await p.stopPlay().catch(() => undefined);
        p.setListener(undefined);
        await p.release().catch(() => undefined);
      })();
    };
    // One player per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new address (another clarity) plays at once.
  const playNewAddress = useEffectEvent((a: string | undefined) => {
    // An address equal to the last one given to startPlay needs no restart, and an absent one
    // leaves the current play alone.
    if (st.ready && a && a !== st.address) void startPlay();
  });
  // Declared after the effect that makes the player: effects run in order, so on mount the player
  // is ready when the first address arrives.
  useEffect(() => playNewAddress(address), [address]);

  return { playing, onViewCreated };
}
