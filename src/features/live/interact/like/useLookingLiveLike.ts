// The like layer's logic: each tap ticks, asks the burst to play, pops a gift picture and adds a like
// to a batch that goes 500 ms after the last tap.
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { useImmer } from 'use-immer';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveCollectAnimationEventBus } from '@/features/live/events/liveEvents';
import { haptics } from '@/platform/haptics';
import { useBaseState } from '@/ui/BaseState';
import { interactRequests, type LikeRoom } from '../interactRequests';
import { announceRoomCounters } from '../roomCounters';
import { LikeBatch } from './likeBatch';

export const LIKE_BATCH_DELAY = 500;

export interface FloatingGift {
  key: string;
  left: number;
  top: number;
}

/**
 * One counter serves the whole module, so two gifts never share the part before the underscore,
 * even when several layers are mounted.
 */
let keys = 0;
// Only tells the floating gifts apart. (crypto.randomUUID exists only in secure contexts, and a phone's
// browser on a plain-http address is not one.)
function newKey(): string {
  keys += 1;
  return `${keys}_${Math.floor(Math.random() * 100000000)}`;
}

export function useLookingLiveLike(room: LikeRoom) {
  const base = useBaseState();
  const [gifts, update] = useImmer<FloatingGift[]>([]);
  const roomRef = useRef(room);
  // Refreshed on each render: the batch below is built once, and through this ref it still posts
  // to the room of the latest render.
  roomRef.current = room;
  const alive = useRef(true);
  const canVibrate = useRef(false);
  const point = useRef({ x: 0, y: 0 });
  const lastKey = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const batch = useRef<LikeBatch | null>(null);
  // Built on the first render and kept, so likes added between renders gather in one object. Its
  // callbacks must read refs, as plain values would stay those of the first render.
  batch.current ??= new LikeBatch({
    post: (n) => interactRequests.like(base, roomRef.current, n),
    onCounted: () => announceRoomCounters(base, roomRef.current.id),
    onFailed: (m) => base.showErrorHud(m),
    alive: () => alive.current,
  });

  useEffect(() => {
    // Set again here because a ref outlives the cleanup: when React runs the effect a second time,
    // as strict mode does in development, it would otherwise stay false.
    alive.current = true;
    void haptics.canVibrate().then((v) => (canVibrate.current = v));
    const sub = qenLiveEventBus.on('LiveRemoveLikeWidgetEvent', (e) => {
      // The newest gift's event clears the whole list, and events of older gifts do nothing. With
      // taps at 0 and 400 ms, the event at about 1000 is ignored and both pictures go at about
      // 1400.
      if (alive.current && e.key === lastKey.current) update(() => []);
    });
    return () => {
      alive.current = false;
      sub.cancel();
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [update]);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    point.current = { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const tap = (e?: MouseEvent<HTMLElement>) => {
    // A click made by the keyboard reports 0, 0; the point of the last pointer press is then kept.
    if (e && e.clientX !== 0 && e.clientY !== 0) {
      const r = e.currentTarget.getBoundingClientRect();
      point.current = { x: e.clientX - r.left, y: e.clientY - r.top };
    }
    if (canVibrate.current) void haptics.lightImpact();
    qenLiveEventBus.fire('LiveCollectAnimationEventBus', new LiveCollectAnimationEventBus(false));
    batch.current!.add(1);
    // Each tap restarts the wait: taps at 0, 300 and 600 ms lead to one flush at 1100, after three
    // adds.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (alive.current) batch.current!.flush();
    }, LIKE_BATCH_DELAY);
    const key = newKey();
    lastKey.current = key;
    const { x, y } = point.current;
    update((d) => {
      // Shifts the picture up and left of the finger: a tap at 100, 200 puts it at left 70, top
      // 130.
      d.push({ key, left: x - 30, top: y - 70 });
    });
  };

  return { gifts, tap, onPointerDown };
}
