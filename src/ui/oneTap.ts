// One decision per tap. The user's quick taps at one spot are one burst: each within TAP_BURST_MS
// of the one before and within BURST_RADIUS_PX of the first (a double or triple tap of the thumb, a
// mouse's double click); a tap elsewhere or a typed key ends it. What a tap opens or settles takes no later
// tap of the burst going on at that moment, however long that burst goes on:
// - a door (a question, a sheet, a picker or the camera) from when it is drawn, and also while it
//   slides in; one asked by a click on what lies beneath an open door is refused (two clicks
//   before the first door was drawn);
// - a holder (`useOneTap`, `oneAtATime`) while its task runs and, once settled, for the rest of
//   the burst;
// - whatever a closing door or page reveals.
// Whether a tap belongs to a burst is decided at the tap by the moments the taps were made (their
// events' time stamps), so a busy page that hands taps over late decides as a quick one does.
import { useCallback, useEffect, useRef, type MouseEvent as ReactMouseEvent, type RefObject } from 'react';

/** The moment of a burst of quick taps (a double or triple tap of the thumb). */
export const TAP_BURST_MS = 350;
/** How far a thumb's taps of one burst land apart. */
const BURST_RADIUS_PX = 24;

interface Burst {
  readonly x: number;
  readonly y: number;
  /** When its last tap was made, on the clock of input events. */
  last: number;
  /** A door or page closed while it went on: its later taps land on what that revealed. */
  revealed: boolean;
}

// The burst the next tap may continue; undefined once a key was typed.
let latest: Burst | undefined;
// The user's tap now being dispatched and its burst: until the task ends, so that what it starts
// after an await in the same task still knows it.
let tapNow: { event: Event; burst: Burst } | undefined;
// The click now being dispatched, the user's or one sent by code.
let clickNow: Event | undefined;

if (typeof window !== 'undefined') {
  // Seen before the page's own handlers (capture on the window).
  window.addEventListener(
    'click',
    (e) => {
      clickNow = e;
      if (!e.isTrusted) return;
      let b = latest;
      const gap = b ? e.timeStamp - b.last : -1;
      const near = b && Math.hypot(e.clientX - b.x, e.clientY - b.y) <= BURST_RADIUS_PX;
      // A mouse's own burst is its double click: a single click after a pause is a choice of its own.
      const counted = (e as PointerEvent).pointerType !== 'mouse' || e.detail > 1;
      if (b && near && counted && gap >= 0 && gap < TAP_BURST_MS) b.last = e.timeStamp;
      else latest = b = { x: e.clientX, y: e.clientY, last: e.timeStamp, revealed: false };
      const now = { event: e, burst: b };
      tapNow = now;
      setTimeout(() => {
        if (tapNow === now) tapNow = undefined;
      });
      if (b.revealed) {
        e.stopImmediatePropagation();
        e.preventDefault();
      }
    },
    true,
  );
  // Typing (a memo asked for by the answer) is something else than the burst.
  for (const type of ['keydown', 'input'] as const)
    window.addEventListener(
      type,
      (e) => {
        if (e.isTrusted) latest = undefined;
      },
      true,
    );
}

function burstOf(e: Event): Burst | undefined {
  return tapNow?.event === e ? tapNow.burst : undefined;
}

/** The burst of the user's tap now being dispatched (or whose task is still running). */
function userTapNow(): Burst | undefined {
  return tapNow?.burst;
}

/** A closing door or page: the rest of the burst going on does nothing on what it reveals. */
export function revealBeneath(): void {
  if (latest) latest.revealed = true;
}

// ---- Doors ----

/** A question or a sheet, from its asking to its closing. */
export interface Door {
  /** Drawn or about to be drawn (asked in this task), and not closed. */
  readonly open: boolean;
  /** Whether it takes this click: none of a user's made before it had slid in, or of the burst it opened in. */
  takes(e: Event): boolean;
  /** Answered: it no longer counts, and the burst going on does nothing on what lies below. */
  close(): void;
}

interface DoorState extends Door {
  readonly element: Element | undefined;
  drawn(el: Element): void;
}

// The doors asked and not answered, in the order they were asked.
const doors = new Set<DoorState>();

/** Opens a door that slides in for `slideInMs`; draw it with `useDoor`. */
export function openDoor(slideInMs: number): Door {
  let element: Element | undefined;
  let fresh = true;
  let closed = false;
  let shownAt = Number.POSITIVE_INFINITY;
  let deafTo: Burst | undefined;
  // Until the page has had its moment to draw it, it counts as open without an element.
  queueMicrotask(() => (fresh = false));
  const door: DoorState = {
    get element() {
      return element;
    },
    get open() {
      if (closed) return false;
      if (fresh) return true;
      return !!element && element.isConnected && element.closest('[hidden]') === null;
    },
    takes(e) {
      if (!e.isTrusted) return true;
      if (e.timeStamp < shownAt + slideInMs) return false;
      const b = burstOf(e);
      return b === undefined || b !== deafTo;
    },
    close() {
      if (closed) return;
      closed = true;
      doors.delete(door);
      revealBeneath();
    },
    drawn(el) {
      if (closed) return;
      element = el;
      shownAt = performance.now();
      deafTo = latest;
      doors.add(door);
    },
  };
  doors.add(door);
  return door;
}

/**
 * Whether the click now being dispatched landed beneath the top open door: a tap made before that
 * door was drawn (two clicks in one task), or a click sent by code past it. A door it asks for is
 * refused.
 */
export function askedFromBeneath(): boolean {
  const c = clickNow;
  if (!c || c.eventPhase === Event.NONE) return false;
  let top: DoorState | undefined;
  for (const d of [...doors]) {
    if (d.open) top = d;
    // Dropped with its layer unanswered (a test's end); one stepped aside for a page stays.
    else if (!d.element?.isConnected) doors.delete(d);
  }
  if (!top) return false;
  return !(c.target instanceof Node && top.element?.contains(c.target));
}

/**
 * Draws a door: its element's ref and the capture handler that swallows the taps it does not take.
 * The slide-in counts from the commit that shows it.
 */
export function useDoor<E extends Element>(
  door: Door,
): { ref: RefObject<E | null>; onClickCapture: (e: ReactMouseEvent) => void } {
  const ref = useRef<E>(null);
  useEffect(() => {
    if (ref.current) (door as DoorState).drawn(ref.current);
  }, [door]);
  const onClickCapture = useCallback(
    (e: ReactMouseEvent) => {
      if (door.takes(e.nativeEvent)) return;
      e.stopPropagation();
      e.preventDefault();
    },
    [door],
  );
  return { ref, onClickCapture };
}

// ---- Holders ----

/** A hold outside React (a module's picker): `run(task, busy)` answers `busy` while an earlier task runs. */
export type OneAtATime = <T>(task: () => Promise<T>, busy: T) => Promise<T>;

export function oneAtATime(): OneAtATime {
  let held = false;
  // The burst going on when the last task settled: its later taps start nothing.
  let settledIn: Burst | undefined;
  return async <T>(task: () => Promise<T>, busy: T): Promise<T> => {
    const tap = userTapNow();
    if (held || (tap !== undefined && tap === settledIn)) return busy;
    held = true;
    try {
      return await task();
    } finally {
      held = false;
      settledIn = latest;
    }
  };
}

/** `hold(run)` runs `run` unless an earlier run of the same holder is still waiting for its answer. */
export function useOneTap(): (run: () => Promise<unknown>) => Promise<void> {
  const one = useRef<OneAtATime | undefined>(undefined);
  return useCallback(async (run: () => Promise<unknown>) => {
    one.current ??= oneAtATime();
    await one.current(async () => void (await run()), undefined);
  }, []);
}
