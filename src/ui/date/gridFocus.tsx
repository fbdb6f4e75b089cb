// Keyboard focus of the day and month grids: arrow keys move a focused date, handed down to the
// month grids while the grid has the focus.
import { createContext, useContext, useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';

export type TraversalDirection = 'left' | 'right' | 'up' | 'down';

export interface FocusedDate {
  date: Date;
  direction?: TraversalDirection | undefined;
}

export const FocusedDateContext = createContext<FocusedDate | null>(null);

/** The focused date while the surrounding grid has the keyboard focus, or null. */
export function useFocusedDate(): FocusedDate | null {
  return useContext(FocusedDateContext);
}

const KEYS: Record<string, TraversalDirection> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/** Day offsets of the arrow keys in the day grids. */
export const DAY_DIRECTION_OFFSET: Record<TraversalDirection, number> = {
  left: -1,
  right: 1,
  up: -7,
  down: 7,
};

/** The date of a day or month cell that took the focus (a tap focuses the cell itself). */
export function focusedCellDate(target: EventTarget | null): Date | undefined {
  const v = target instanceof HTMLElement ? target.dataset.date : undefined;
  return v ? new Date(Number(v)) : undefined;
}

/**
 * Focus handling of a whole grid: `onGain` when the focus enters it (with the cell that took it, if
 * one did), `onArrow` for the four arrow keys without modifiers (repeating while held). Tab and
 * Shift+Tab keep the browser's order.
 */
export function useGridFocus(o: {
  label: string;
  onGain: (cell: Date | undefined) => void;
  onArrow: (d: TraversalDirection) => void;
}) {
  const [hasFocus, setHasFocus] = useState(false);
  const inside = useRef(false);
  const props = {
    tabIndex: 0,
    'aria-label': o.label,
    onFocus: (e: FocusEvent<HTMLElement>) => {
      if (inside.current) return;
      inside.current = true;
      setHasFocus(true);
      o.onGain(focusedCellDate(e.target));
    },
    onBlur: (e: FocusEvent<HTMLElement>) => {
      const next = e.relatedTarget as Node | null;
      if (next && e.currentTarget.contains(next)) return;
      inside.current = false;
      setHasFocus(false);
    },
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      const dir = KEYS[e.key];
      if (!dir || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      e.preventDefault();
      o.onArrow(dir);
    },
  };
  return { hasFocus, props };
}
