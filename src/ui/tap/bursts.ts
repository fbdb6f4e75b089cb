// The burst rule, where every tap passes. The user's quick taps at one spot are one burst: each
// within TAP_BURST_MS of the one before and within BURST_RADIUS_PX of the first (a double or triple
// tap of the thumb; a mouse's burst is its double click); a tap elsewhere or a typed key ends it.
// A burst is one decision: its later taps are swallowed before any handler sees them, however long
// the first tap's work waits (a request, a permission, code) before it opens anything, and whatever
// has come under the thumb since. Only a control whose every tap counts takes them (marked with
// `takesRepeats` where it is drawn: the calendars' month and year arrows, the live room's like layer,
// the emoji panel's keys), and only the one that was under the thumb at the burst's first tap, until
// something opens.
// Whether a tap belongs to a burst is decided at the tap by the moments the taps were made (their
// events' time stamps), so a busy page that hands taps over late decides as a quick one does.

/** The moment of a burst of quick taps (a double or triple tap of the thumb). */
export const TAP_BURST_MS = 350;
/** How far a thumb's taps of one burst land apart. */
const BURST_RADIUS_PX = 24;

const REPEATS_ATTR = 'data-takes-repeats';
/** Spread on a control that takes a burst's repeated taps (`<button {...takesRepeats}>`). */
export const takesRepeats = { [REPEATS_ATTR]: '' } as const;

export interface Burst {
  readonly x: number;
  readonly y: number;
  /** When its last tap was made, on the clock of input events. */
  last: number;
  /** The control taking repeats that was under the thumb at the first tap, until something opens. */
  repeats: Element | undefined;
  /** A mouse's (a burst of its own: its double click), not a finger's. */
  readonly mouse: boolean;
  /** A long press's: its lift's click belongs to it, a mouse's too. */
  readonly pressed?: boolean;
}

const taps = {
  /** The burst the next tap may continue; undefined once a key was typed. */
  latest: undefined as Burst | undefined,
  /**
   * The user's tap now being dispatched and its burst: until the task ends, so that what it starts
   * after an await in the same task still knows it.
   */
  now: undefined as { event: Event; burst: Burst } | undefined,
  /** The click now being dispatched, the user's or one sent by code. */
  click: undefined as Event | undefined,
};

function continues(b: Burst | undefined, e: MouseEvent): b is Burst {
  if (!b) return false;
  const gap = e.timeStamp - b.last;
  if (gap < 0 || gap >= TAP_BURST_MS) return false;
  if (Math.hypot(e.clientX - b.x, e.clientY - b.y) > BURST_RADIUS_PX) return false;
  if (b.pressed === true) return true;
  // A mouse's own burst is its double click: a single click after a pause is a choice of its own,
  // and a finger's tap after a mouse's click (or the other way) is another hand's.
  return isMouse(e) ? b.mouse && e.detail > 1 : !b.mouse;
}

const isMouse = (e: MouseEvent) => (e as PointerEvent).pointerType === 'mouse';

function repeatControl(target: EventTarget | null): Element | undefined {
  return target instanceof Element ? (target.closest(`[${REPEATS_ATTR}]`) ?? undefined) : undefined;
}

function takesRepeat(b: Burst, e: Event): boolean {
  return b.repeats !== undefined && b.repeats.isConnected && repeatControl(e.target) === b.repeats;
}

if (typeof window !== 'undefined') {
  // Seen before the page's own handlers (capture on the window).
  window.addEventListener(
    'click',
    (e) => {
      taps.click = e;
      if (!e.isTrusted) return;
      const prior = taps.latest;
      const later = continues(prior, e);
      let b: Burst;
      if (later) (b = prior).last = e.timeStamp;
      else
        taps.latest = b = {
          x: e.clientX,
          y: e.clientY,
          last: e.timeStamp,
          repeats: repeatControl(e.target),
          mouse: isMouse(e),
        };
      const now = { event: e, burst: b };
      taps.now = now;
      setTimeout(() => {
        if (taps.now === now) taps.now = undefined;
      });
      if (later && !takesRepeat(b, e)) {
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
        if (e.isTrusted) taps.latest = undefined;
      },
      true,
    );
}

/** The user's tap now being dispatched, with its burst. */
export function tapNow(): { event: Event; burst: Burst } | undefined {
  return taps.now;
}

/** The click now being dispatched, the user's or one sent by code. */
export function clickNow(): Event | undefined {
  return taps.click;
}

/**
 * Something opened or was revealed (a door, a page, a hand-off): the burst going on takes no more
 * repeats, not even on the control that took them so far.
 */
export function spendBurst(): void {
  if (taps.now) taps.now.burst.repeats = undefined;
  if (taps.latest) taps.latest.repeats = undefined;
}

/**
 * Calls `over` once the burst going on now has ended (no tap at its spot for its moment, a tap
 * elsewhere or a typed key), at once when none goes on. Gives the function that cancels the wait.
 */
export function whenBurstOver(over: () => void): () => void {
  const b = taps.latest;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const left = b === undefined ? 0 : b.last + TAP_BURST_MS - performance.now();
    if (taps.latest !== b || left <= 0) over();
    else timer = setTimeout(check, Math.ceil(left));
  };
  check();
  return () => clearTimeout(timer);
}

/**
 * A long press at the pointer's spot: a tap of its own, made when the finger lifts. What it opens
 * takes none of it: neither the lift's click nor a quick tap at the spot after it.
 */
export function pressedLong(at: { clientX: number; clientY: number }): void {
  const b: Burst = {
    x: at.clientX,
    y: at.clientY,
    last: performance.now(),
    repeats: undefined,
    mouse: false,
    pressed: true,
  };
  taps.latest = b;
  const lifted = (e: Event) => {
    b.last = Math.max(b.last, e.timeStamp);
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
  };
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
}
