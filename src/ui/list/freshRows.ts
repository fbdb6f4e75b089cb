// How many rows a virtualised list builds new while it scrolls: a flick of a screen a frame would
// otherwise build a whole screen of rows in every frame.
import { useEffect, useLayoutEffect, useReducer, useRef, type Key } from 'react';

/**
 * While the list scrolls, at most this many cards are built new in one frame; the others stand as
 * blank rows of their size and are built in the next frames (or when the scroll stops). A flick of a
 * screen a frame would otherwise build a whole screen of cards in every frame.
 */
export const FRESH_ROWS_PER_FRAME = 2;

/**
 * Which rows are drawn in full; the rest are filled in on the following frames. The measurements
 * after a scroll render again before the next frame: only the frame's own fill (or a render with
 * nothing left to fill) grants new cards, so those renders don't build the rest at once.
 * `perFrame` sets the allowance for lists whose rows cost more or less than a card.
 */
export function useFreshRowBudget(scrolling: boolean, perFrame = FRESH_ROWS_PER_FRAME) {
  const shown = useRef<ReadonlySet<Key>>(new Set());
  const allowance = useRef(perFrame);
  const [, fill] = useReducer((n: number) => n + 1, 0);
  const next = new Set<Key>();
  let deferred = false;
  const full = (key: Key, isItem: boolean): boolean => {
    if (!isItem || !scrolling || shown.current.has(key) || allowance.current > 0) {
      if (isItem && scrolling && !shown.current.has(key)) allowance.current--;
      next.add(key);
      return true;
    }
    deferred = true;
    return false;
  };
  useLayoutEffect(() => {
    shown.current = next;
    if (!deferred) allowance.current = perFrame;
  });
  useEffect(() => {
    if (!deferred) return;
    const id = requestAnimationFrame(() => {
      allowance.current = perFrame;
      fill();
    });
    return () => cancelAnimationFrame(id);
  });
  return full;
}
