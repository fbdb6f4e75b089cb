// A long press on a row: the pointer held 500 ms without moving away (a right click on desktops).
import { useEffect, useRef } from 'react';

export const LONG_PRESS_MS = 500;
const SLOP = 10;
/** How long after the lift a click still counts as the lift's own. */
const LIFT_CLICK_MS = 500;

/**
 * The lift that ends a long press is no tap on what the press opened: a touch's click goes to
 * whatever lies under the finger by then (a sheet's first choice). That one pointer click is
 * swallowed (a keyboard's, detail 0, never); the next press, or a moment after the lift, ends the watch.
 */
function swallowLiftClick(): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = () => {
    if (timer !== undefined) clearTimeout(timer);
    window.removeEventListener('click', eat, true);
    window.removeEventListener('pointerdown', done, true);
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
  };
  const eat = (e: MouseEvent) => {
    if (e.detail === 0) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    done();
  };
  const lifted = () => {
    if (timer === undefined) timer = setTimeout(done, LIFT_CLICK_MS);
  };
  window.addEventListener('click', eat, true);
  window.addEventListener('pointerdown', done, true);
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
}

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
  const fire = () => {
    fired.current = true;
    swallowLiftClick();
    onLongPress();
  };
  return {
    onPointerDown: (e: React.PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
      fired.current = false;
      clear();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fire();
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
      if (!fired.current) fire();
    },
  };
}
