// Draws a door (src/ui/tap/doorState.ts) in React: the overlay layer does, for every overlay.
import { useRef, type MouseEvent as ReactMouseEvent } from 'react';
import type { Door, DoorState } from './doorState';

/**
 * Draws a door: its element's ref and the capture handler that swallows the taps it does not take.
 * The slide-in counts from the commit that shows it.
 */
export function useDoor<E extends Element>(
  door: Door,
): { ref: (el: E | null) => void; onClickCapture: (e: ReactMouseEvent) => void } {
  const guard = useRef<{
    door: Door;
    ref: (el: E | null) => void;
    onClickCapture: (e: ReactMouseEvent) => void;
  }>(undefined);
  if (guard.current?.door !== door)
    guard.current = {
      door,
      ref: (el) => {
        if (el) (door as DoorState).drawn(el);
      },
      onClickCapture: (e) => {
        if (door.takes(e.nativeEvent)) return;
        e.stopPropagation();
        e.preventDefault();
      },
    };
  return guard.current;
}
