// The room's two pages side by side (the overlay, then the real-time data), swiped horizontally,
// as the pager the data page reads.
import { useEffect, useMemo, useRef } from 'react';
import type { RoomPager } from '../data/roomPager';

export function useRoomPager(): { ref: React.RefObject<HTMLDivElement | null>; pager: RoomPager } {
  const ref = useRef<HTMLDivElement | null>(null);
  const listeners = useRef(new Set<() => void>()).current;
  const st = useRef({ atRest: true, timer: undefined as ReturnType<typeof setTimeout> | undefined }).current;
  const pager = useMemo<RoomPager>(
    () => ({
      get index() {
        const el = ref.current;
        if (!el || el.clientWidth === 0) return 0;
        return Math.round(el.scrollLeft / el.clientWidth);
      },
      get atRest() {
        return st.atRest;
      },
      addListener(l) {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      animateTo(index) {
        const el = ref.current;
        if (!el) return;
        el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
      },
    }),
    [listeners, st],
  );
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const tell = () => [...listeners].forEach((l) => l());
    const onScroll = () => {
      st.atRest = false;
      tell();
      if (st.timer) clearTimeout(st.timer);
      // Browsers without "scrollend" come to rest after a short quiet spell.
      st.timer = setTimeout(() => {
        st.atRest = true;
        tell();
      }, 150);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (st.timer) clearTimeout(st.timer);
    };
  });
  return { ref, pager };
}
