// One decision per tap. The user's quick taps at one spot are one burst: each within TAP_BURST_MS
// of the one before and within BURST_RADIUS_PX of the first (a double or triple tap of the thumb, a
// mouse's double click); a tap elsewhere or a typed key ends it. Whatever a tap opens takes no later
// tap of the burst going on, however long that burst goes on:
// - a door: every overlay (a question, a sheet, a dialog, a wheel, a picker or the camera) opens
//   through `openDoor` (the overlay layer calls it), so do in-page doors (a drop-down filter, a
//   drawer: `useInPageDoor`) and hand-offs to the system (`handOff`). The burst that asked a door
//   is spent: its later taps do nothing anywhere. A door also takes no tap made while it slides in,
//   and one asked by a click on what lies beneath an open door is refused (two clicks before the
//   first door was drawn). A door whose code is fetched takes its place at the tap (`takeSeat`);
// - a page opened, or revealed by a closing door or page: the burst going on is spent;
// - a holder (`useOneTap`, `oneAtATime`) while its task runs and, once settled, for the rest of
//   the burst.
// Whether a tap belongs to a burst is decided at the tap by the moments the taps were made (their
// events' time stamps), so a busy page that hands taps over late decides as a quick one does.
import { useLayoutEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';

/** The moment of a burst of quick taps (a double or triple tap of the thumb). */
export const TAP_BURST_MS = 350;
/** How far a thumb's taps of one burst land apart. */
const BURST_RADIUS_PX = 24;

interface Burst {
  readonly x: number;
  readonly y: number;
  /** When its last tap was made, on the clock of input events. */
  last: number;
  /** It opened or revealed something: its later taps do nothing. */
  spent: boolean;
  /** A long press's: its lift's click belongs to it, a mouse's too. */
  readonly pressed?: boolean;
}

// The burst the next tap may continue; undefined once a key was typed.
let latest: Burst | undefined;
// The user's tap now being dispatched and its burst: until the task ends, so that what it starts
// after an await in the same task still knows it.
let tapNow: { event: Event; burst: Burst } | undefined;
// The click now being dispatched, the user's or one sent by code.
let clickNow: Event | undefined;

function continues(b: Burst | undefined, e: MouseEvent): b is Burst {
  if (!b) return false;
  const gap = e.timeStamp - b.last;
  if (gap < 0 || gap >= TAP_BURST_MS) return false;
  if (Math.hypot(e.clientX - b.x, e.clientY - b.y) > BURST_RADIUS_PX) return false;
  // A mouse's own burst is its double click: a single click after a pause is a choice of its own.
  return b.pressed === true || (e as PointerEvent).pointerType !== 'mouse' || e.detail > 1;
}

if (typeof window !== 'undefined') {
  // Seen before the page's own handlers (capture on the window).
  window.addEventListener(
    'click',
    (e) => {
      clickNow = e;
      if (!e.isTrusted) return;
      let b = latest;
      if (continues(b, e)) b.last = e.timeStamp;
      else latest = b = { x: e.clientX, y: e.clientY, last: e.timeStamp, spent: false };
      const now = { event: e, burst: b };
      tapNow = now;
      setTimeout(() => {
        if (tapNow === now) tapNow = undefined;
      });
      if (b.spent) {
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

/** The burst of the user's tap now being dispatched (or whose task is still running). */
function userTapNow(): Burst | undefined {
  return tapNow?.burst;
}

/**
 * Something opened or was revealed under the thumb (a door, a page, a hand-off): the rest of the
 * burst going on does nothing.
 */
export function spendBurst(): void {
  if (tapNow) tapNow.burst.spent = true;
  if (latest) latest.spent = true;
}

/**
 * A long press at the pointer's spot: a tap of its own, made when the finger lifts. What it opens
 * takes none of it: neither the lift's click nor a quick tap at the spot after it.
 */
export function pressedLong(at: { clientX: number; clientY: number }): void {
  const b: Burst = { x: at.clientX, y: at.clientY, last: performance.now(), spent: true, pressed: true };
  latest = b;
  const lifted = (e: Event) => {
    b.last = Math.max(b.last, e.timeStamp);
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
  };
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
}

// ---- Doors ----

/** A door (an overlay or a hand-off), from its asking to its closing. */
export interface Door {
  /** Drawn or about to be drawn, and not closed. */
  readonly open: boolean;
  /** Whether it takes this click: none of a user's made while it slid in. */
  takes(e: Event): boolean;
  /** Answered: it no longer counts, and the burst going on does nothing on what lies below. */
  close(): void;
  /** Put on the screen (by the overlay layer): open until the page has had its moment to draw it. */
  placed(): void;
}

interface DoorState extends Door {
  readonly element: Element | undefined;
  slideInMs: number;
  drawn(el: Element): void;
  /** Given up before it was drawn (its code did not come): nothing was revealed. */
  drop(): void;
}

// The doors asked and not answered, in the order they were asked.
const doors = new Set<DoorState>();

function makeDoor(slideInMs: number, waiting: () => boolean): DoorState {
  let element: Element | undefined;
  let fresh = true;
  let closed = false;
  let shownAt = Number.POSITIVE_INFINITY;
  // Until the page has had its moment to draw it, it counts as open without an element.
  queueMicrotask(() => (fresh = false));
  const door: DoorState = {
    placed() {
      if (closed || element) return;
      fresh = true;
      queueMicrotask(() => (fresh = false));
    },
    slideInMs,
    get element() {
      return element;
    },
    get open() {
      if (closed) return false;
      if (fresh || (!element && waiting())) return true;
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
      // Drawn under a burst begun since it was asked (its code came late): that burst is spent too.
      if (latest) latest.spent = true;
    },
  };
  doors.add(door);
  return door;
}

// A seat taken at a tap whose code has come: the next door asked takes it.
let offered: DoorState | undefined;

export interface DoorOptions {
  /** How long it slides in, taking no tap meanwhile (default 0: it takes taps from its first frame). */
  slideInMs?: number;
  /** It lies above every open door (a permission question): never refused. */
  above?: boolean;
}

/**
 * The one door every overlay opens through; draw it with `useDoor` (the overlay layer does). It is
 * refused (undefined) when asked by a click beneath an open door. The burst that asked it is spent.
 */
export function openDoor(o: DoorOptions = {}): Door | undefined {
  const seat = offered;
  if (seat) {
    offered = undefined;
    seat.slideInMs = o.slideInMs ?? 0;
    return seat;
  }
  if (!o.above && askedFromBeneath()) return undefined;
  spendBurst();
  return makeDoor(o.slideInMs ?? 0, () => false);
}

/** A door's place taken at the tap, for a door whose code is still to come. */
export interface Seat {
  /** The code has come: the next door asked (in this task) takes the place. */
  offer(): void;
  /** The code did not come: the place is given up. */
  drop(): void;
}

/**
 * Takes a door's place at the tap, before its code is fetched: undefined when refused (as
 * `openDoor`). Meanwhile no other door opens beneath it, and the burst that asked it is spent.
 */
export function takeSeat(): Seat | undefined {
  if (askedFromBeneath()) return undefined;
  spendBurst();
  let state: 'waiting' | 'offered' | 'done' = 'waiting';
  const door = makeDoor(0, () => state === 'waiting');
  return {
    offer() {
      if (state !== 'waiting') return;
      state = 'offered';
      offered = door;
      // A caller that opened nothing in the code's own turn gives the place up.
      setTimeout(() => {
        if (offered === door) {
          offered = undefined;
          door.drop();
        }
        state = 'done';
      });
    },
    drop() {
      if (state !== 'waiting') return;
      state = 'done';
      door.drop();
    },
  };
}

/**
 * The code of a door, fetched at the tap (`fetch` gives undefined when it could not come): the
 * door's place is taken before the fetch, and the door the code opens as soon as it has come takes
 * it. Undefined, fetching nothing, when the place is refused.
 */
export async function seated<C>(fetch: () => Promise<C | undefined>): Promise<C | undefined> {
  const seat = takeSeat();
  if (!seat) return undefined;
  let code: C | undefined;
  try {
    code = await fetch();
  } finally {
    if (code === undefined) seat.drop();
    else seat.offer();
  }
  return code;
}

/**
 * A hand-off to the system (the dialler, a map, a share, a file) at the tap now: one per burst,
 * and none asked by a click beneath an open door. Its place is taken for the rest of the tap's task
 * (a second click in that task is refused), not while the system has it: a stand-in of our own (a
 * page, a sheet) is a door or page of its own.
 */
export function handOff(): boolean {
  if (askedFromBeneath()) return false;
  spendBurst();
  makeDoor(0, () => false);
  return true;
}

/** An in-page door (a drop-down filter, a drawer) while `open`: it takes none of the burst that opened it. */
export function useInPageDoor(open: boolean): void {
  useLayoutEffect(() => {
    if (open) spendBurst();
  }, [open]);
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

// ---- Holders ----

/** A hold outside React (a module's picker): `run(task, busy)` answers `busy` while an earlier task runs. */
export type OneAtATime = <T>(task: () => Promise<T>, busy: T) => Promise<T>;

interface Hold {
  held: boolean;
  // The burst going on when the last task settled: its later taps start nothing.
  settledIn: Burst | undefined;
}

function runHeld<T>(
  h: Hold,
  task: () => Promise<T>,
  busy: T,
  settled: (v: T | undefined) => void,
): Promise<T> {
  const tap = userTapNow();
  if (h.held || (tap !== undefined && tap === h.settledIn)) return Promise.resolve(busy);
  h.held = true;
  let value: T | undefined;
  return (async () => {
    try {
      value = await task();
      return value;
    } finally {
      h.held = false;
      h.settledIn = latest;
      settled(value);
    }
  })();
}

export function oneAtATime(): OneAtATime {
  const h: Hold = { held: false, settledIn: undefined };
  return <T>(task: () => Promise<T>, busy: T): Promise<T> => runHeld(h, task, busy, () => undefined);
}

/** A page's holder: `hold(run)` runs `run` unless an earlier run of it still holds. */
export interface OneTap {
  (run: () => Promise<unknown>): Promise<void>;
  /** Whether a run holds now; a view that reads it is drawn again when it changes. */
  readonly busy: boolean;
}

export interface OneTapOptions {
  /**
   * A run that resolves `true` has done the page's work (the page is closing): the holder holds
   * for the rest of the page's life.
   */
  untilClose?: boolean;
}

export function useOneTap(o: OneTapOptions = {}): OneTap {
  const [, redraw] = useState(0);
  const untilClose = o.untilClose === true;
  const self = useRef<OneTap | undefined>(undefined);
  if (!self.current) {
    const h: Hold = { held: false, settledIn: undefined };
    // Only a view that reads `busy` is drawn again for it.
    let watched = false;
    const changed = () => {
      if (watched) redraw((n) => n + 1);
    };
    const hold = async (run: () => Promise<unknown>) => {
      const started = runHeld(
        h,
        async () => {
          changed();
          return run();
        },
        undefined,
        (v) => {
          // Held for good: the page is closing.
          if (untilClose && v === true) h.held = true;
          changed();
        },
      );
      await started;
    };
    Object.defineProperty(hold, 'busy', {
      get: () => {
        watched = true;
        return h.held;
      },
    });
    self.current = hold as OneTap;
  }
  return self.current;
}
