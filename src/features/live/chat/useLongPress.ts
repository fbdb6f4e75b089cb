// A long press on a row: the pointer held 500 ms without moving away (a right click on desktops).
import { useEffect, useRef } from 'react';
import { pressedLong } from '@/ui/oneTap';

export const LONG_PRESS_MS = 500;
const SLOP = 10;
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // This press has already been taken as a long one.
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A row gone mid-press opens nothing.
  useEffect(() => clear, []);
  if (!onLongPress) return {};
  // The press is a tap of its own: what it opens takes neither its lift's click nor a quick tap after.
  const fire = (at: { x: number; y: number }) => {
    fired.current = true;
    pressedLong({ clientX: at.x, clientY: at.y });
    onLongPress();
  };
  return {
    onPointerDown: (e: React.PointerEvent) => {
      const at = { x: e.clientX, y: e.clientY };
      start.current = at;
      fired.current = false;
      clear();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fire(at);
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: React.PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP) clear();
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onPointerLeave: clear,
    // A touch held long also brings the browser's context menu: one press, one long press.
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      clear();
      if (!fired.current) fire({ x: e.clientX, y: e.clientY });
    },
  };
}
