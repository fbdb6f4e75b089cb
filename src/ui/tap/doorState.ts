// The doors asked and not answered: every overlay (a question, a sheet, a dialog, a wheel, a picker
// or the camera) and every hand-off to the system is one, from its asking to its closing. A door
// takes no tap made while it slides in, and one asked by a click on what lies beneath an open door
// is refused (two clicks before the first door was drawn, or a click sent by code past it).
import { clickNow, spendBurst, tapNow, type Burst } from './bursts';

/** A door (an overlay or a hand-off), from its asking to its closing. */
export interface Door {
  /** Drawn or about to be drawn, and not closed. */
  readonly open: boolean;
  /** Whether it takes this click: none of a user's made while it slid in. */
  takes(e: Event): boolean;
  /** Answered: it no longer counts, and the burst going on takes no repeats on what lies below. */
  close(): void;
  /** Put on the screen (by the overlay layer): open until the page has had its moment to draw it. */
  placed(): void;
}

export interface DoorState extends Door {
  readonly element: Element | undefined;
  slideInMs: number;
  /** A seat whose code is still coming: nothing is drawn yet. */
  readonly waiting: boolean;
  /** The burst of the tap that asked it. */
  readonly askedIn: Burst | undefined;
  drawn(el: Element): void;
  /** Given up before it was drawn (its code did not come): nothing was revealed. */
  drop(): void;
}

// The doors asked and not answered, in the order they were asked.
const doors = new Set<DoorState>();

export function makeDoor(slideInMs: number, waiting: () => boolean = () => false): DoorState {
  let element: Element | undefined;
  let fresh = true;
  let closed = false;
  let shownAt = Number.POSITIVE_INFINITY;
  // Until the page has had its moment to draw it, it counts as open without an element.
  queueMicrotask(() => (fresh = false));
  const door: DoorState = {
    askedIn: tapNow()?.burst,
    placed() {
      if (closed || element) return;
      fresh = true;
      queueMicrotask(() => (fresh = false));
    },
    slideInMs,
    get element() {
      return element;
    },
    get waiting() {
      return !closed && !element && waiting();
    },
    get open() {
      if (closed) return false;
      if (fresh || door.waiting) return true;
      return !!element && element.isConnected && element.closest('[hidden]') === null;
    },
    takes(e) {
      return !e.isTrusted || e.timeStamp >= shownAt + door.slideInMs;
    },
    close() {
      if (closed) return;
      closed = true;
      doors.delete(door);
      spendBurst();
    },
    drop() {
      closed = true;
      doors.delete(door);
    },
    drawn(el) {
      if (closed) return;
      element = el;
      shownAt = performance.now();
      doors.add(door);
      // Drawn under a burst begun since it was asked (its code came late): no repeats beneath it.
      spendBurst();
    },
  };
  forgetLostDoors();
  doors.add(door);
  return door;
}

/**
 * Forgets the doors dropped with their layer unanswered (a test's end): their elements are gone.
 * One stepped aside for a page is still there, and stays.
 */
function forgetLostDoors(): void {
  for (const d of doors) if (!d.waiting && !d.open && !d.element?.isConnected) doors.delete(d);
}

/**
 * Whether the click now being dispatched landed beneath the top open door: a tap made before that
 * door was drawn (two clicks in one task), or a click sent by code past it. A door it asks for is
 * refused. A seat whose code is still coming (nothing drawn) is above only the clicks of the burst
 * that took it and clicks sent by code: a tap of its own is not beneath what it cannot see.
 */
export function askedFromBeneath(): boolean {
  const c = clickNow();
  if (!c || c.eventPhase === Event.NONE) return false;
  const tap = tapNow();
  const burst = tap?.event === c ? tap.burst : undefined;
  let top: DoorState | undefined;
  for (const d of doors)
    if (d.waiting ? !c.isTrusted || burst === undefined || burst === d.askedIn : d.open) top = d;
  if (!top) return false;
  return !(c.target instanceof Node && top.element?.contains(c.target));
}
