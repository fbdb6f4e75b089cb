// The burst rule, where every tap passes. The user's quick taps at one spot are one burst: each
// within TAP_BURST_MS of the one before and within BURST_RADIUS_PX of the first (a double or triple
// tap of the thumb; a mouse's burst is its double click); a tap elsewhere or a typed key ends it.
// A burst is one decision: its later taps are swallowed before any handler sees them, however long
// the first tap's work waits (a request, a permission, code) before it opens anything, and whatever
// has come under the thumb since. Only a control whose every tap counts takes them (marked with
// `takesRepeats` where it is drawn: the calendars' month and year arrows, the live room's like layer,
// the emoji panel's keys), and only the one that was under the thumb at the burst's first tap, until
// something opens.
// A control that stood beside the first one (there, uncovered and where it stands now, at the
// burst's first tap: the next row of a list) is another choice, and a later tap on it is taken,
// until something opens; what came under the thumb since (what slid or was drawn there) is not.
// The in-app browser's frame is a window of its own: the rule is kept there too (`keepBurstsIn`).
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
  /**
   * The controls that stood around the thumb at the first tap, each with where it stood; none once
   * something opened (nothing there is a choice of its own then).
   */
  around?: Map<Element, DOMRect> | undefined;
  /** The control the first tap chose. */
  readonly first?: Element | undefined;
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

/** A tap as the rule reads it: its spot on the screen and its moment on the app's clock. */
interface Tap {
  readonly x: number;
  readonly y: number;
  readonly t: number;
  readonly mouse: boolean;
  /** The browser's count of clicks at the spot (2 for a double click's second). */
  readonly clicks: number;
}

const isMouse = (e: MouseEvent) => (e as PointerEvent).pointerType === 'mouse';

/** A click made in a window whose screen and clock lie `at` off the app's own (a frame's). */
const tapOf = (e: MouseEvent, at = { x: 0, y: 0, t: 0 }): Tap => ({
  x: e.clientX + at.x,
  y: e.clientY + at.y,
  t: e.timeStamp + at.t,
  mouse: isMouse(e),
  clicks: e.detail,
});

function continues(b: Burst | undefined, tap: Tap): b is Burst {
  if (!b) return false;
  const gap = tap.t - b.last;
  if (gap < 0 || gap >= TAP_BURST_MS) return false;
  if (Math.hypot(tap.x - b.x, tap.y - b.y) > BURST_RADIUS_PX) return false;
  if (b.pressed === true) return true;
  // A mouse's own burst is its double click: a single click after a pause is a choice of its own,
  // and a finger's tap after a mouse's click (or the other way) is another hand's.
  return tap.mouse ? b.mouse && tap.clicks > 1 : !b.mouse;
}

/**
 * What a tap chooses by: the nearest control drawn as one (a button, a link, a field, an element
 * with a role or a tab stop). A click handler on a plain box cannot be seen from here: such a box
 * is never taken for another one's neighbour.
 */
const CONTROL = [
  'button, a[href], input, select, textarea, label, summary, [contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'option', 'menuitem', 'menuitemcheckbox']
    .concat(['menuitemradio', 'treeitem', 'gridcell', 'slider', 'spinbutton', 'combobox', 'textbox'])
    .map((r) => `[role="${r}"]`),
].join(', ');

function controlOf(target: EventTarget | null): Element | undefined {
  return target instanceof Element ? (target.closest(CONTROL) ?? undefined) : undefined;
}

/**
 * The spots around a first tap where what stands is noted: its own and three rings within the
 * burst's reach, 8 px apart (a row of a list, a chip beside the one tapped).
 */
const AROUND = [0, 8, 16, BURST_RADIUS_PX].flatMap((r) =>
  r === 0
    ? [[0, 0] as const]
    : Array.from(
        { length: 8 },
        (_, i) => [r * Math.cos((i * Math.PI) / 4), r * Math.sin((i * Math.PI) / 4)] as const,
      ),
);

/** The controls uncovered around the spot now (the one on top at each of the spots), with where they stand. */
function controlsAround(x: number, y: number): Map<Element, DOMRect> {
  const found = new Map<Element, DOMRect>();
  for (const [dx, dy] of AROUND) {
    const c = controlOf(document.elementFromPoint(x + dx, y + dy));
    if (c && !found.has(c)) found.set(c, c.getBoundingClientRect());
  }
  return found;
}

const sameBox = (a: DOMRect, b: DOMRect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * A later tap of the burst landed on a control that stood beside the one the burst began on:
 * uncovered around the thumb at the first tap, where it stands now, and another one (neither the
 * first one, nor inside it, nor around it). Nothing stands beside once something opened.
 */
function besideFirst(b: Burst, e: Event): boolean {
  const c = controlOf(e.target);
  if (!c || !b.around || !c.isConnected) return false;
  const was = b.around.get(c);
  if (!was || !sameBox(was, c.getBoundingClientRect())) return false;
  const first = b.first;
  return !first || (first !== c && !first.contains(c) && !c.contains(first));
}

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
      // A control that stood beside the first one is another choice: a burst of its own begins there.
      const later = continues(prior, tapOf(e)) && !besideFirst(prior, e);
      let b: Burst;
      if (later) (b = prior).last = e.timeStamp;
      else {
        taps.latest = b = {
          x: e.clientX,
          y: e.clientY,
          last: e.timeStamp,
          repeats: repeatControl(e.target),
          mouse: isMouse(e),
          around: controlsAround(e.clientX, e.clientY),
          first: controlOf(e.target),
        };
      }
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
 * repeats, not even on the control that took them so far, and no control beside the first one is
 * a choice of its own any more.
 */
export function spendBurst(): void {
  for (const b of [taps.now?.burst, taps.latest])
    if (b) {
      b.repeats = undefined;
      b.around = undefined;
    }
}

/**
 * Keeps the rule in a frame's window (the in-app browser's page, same-origin): the app's window
 * never sees the taps made there. Called as each document the frame loads is shown. A tap there
 * made before that (handed over late by a busy page; a frame's clock starts with its document, so
 * one made earlier reads as made at its start) was meant for nothing the page shows, and one that
 * continues the burst going on, by its own moment on the app's clock and its spot on the screen,
 * belongs to that burst: both are swallowed before the frame's page sees them, and one at the
 * burst's spot extends it. Any other tap is the frame's own.
 */
export function keepBurstsIn(win: Window, frame: Element): void {
  const shownAt = performance.now();
  win.addEventListener(
    'click',
    (e) => {
      if (!e.isTrusted) return;
      const box = frame.getBoundingClientRect();
      const at = { x: box.left, y: box.top, t: win.performance.timeOrigin - performance.timeOrigin };
      const b = taps.latest;
      const tap = tapOf(e, at);
      const before = tap.t < shownAt;
      // One made before, at the burst's spot, is of the burst (its moment no later than it reads).
      const joins = (t: Tap): boolean => continues(b, t);
      const later = b !== undefined && (joins(tap) || (before && joins({ ...tap, t: b.last })));
      if (!later && !before) return;
      if (later) b.last = Math.max(b.last, tap.t);
      e.stopImmediatePropagation();
      e.preventDefault();
    },
    true,
  );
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
