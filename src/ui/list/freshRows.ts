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
 *
 * A render only reads what the last commit left (the rows drawn in full, the allowance left);
 * its own count is kept in the render and written back by its commit, so a render React throws
 * away or runs twice spends nothing.
 */
export function useFreshRowBudget(scrolling: boolean, perFrame = FRESH_ROWS_PER_FRAME) {
  const committed = useRef<{ shown: ReadonlySet<Key>; allowance: number }>({
    shown: new Set(),
    allowance: perFrame,
  });
  const [, fill] = useReducer((n: number) => n + 1, 0);
  const { shown, allowance } = committed.current;
  const next = new Set<Key>();
  let left = allowance;
  let deferred = false;
  const full = (key: Key, isItem: boolean): boolean => {
    const fresh = isItem && scrolling && !shown.has(key);
    if (fresh && left <= 0) {
      deferred = true;
      return false;
    }
    if (fresh) left--;
    next.add(key);
    return true;
  };
  useLayoutEffect(() => {
    committed.current = { shown: next, allowance: deferred ? left : perFrame };
  });
  useEffect(() => {
    if (!deferred) return;
    const id = requestAnimationFrame(() => {
      committed.current = { ...committed.current, allowance: perFrame };
      fill();
    });
    return () => cancelAnimationFrame(id);
  });
  return full;
}
