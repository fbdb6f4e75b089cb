// A control whose tap waits (a request, a permission, a token, code) before it opens anything
// holds until what it opens has opened or its work has failed: the user's later taps on it do
// nothing meanwhile, whatever their tempo (a tap half a second later is a burst of its own, which
// the burst rule lets through). What the tap waits for is followed across its awaits
// (src/platform/act): the control is held while the tap's act still waits, until a page or a door
// opens (`opened`), and at most HOLD_BOUND_MS. A tap that waits for nothing holds nothing; a tap
// elsewhere is taken; a control whose every tap counts (`takesRepeats`) is never held; typing is
// another decision, which the next tap makes afresh.
import { actNow, beginAct, type Act } from '@/platform/act';
import { takesRepeats, tapNow } from './bursts';

/** Past the longest a request (25 s) or code (20 s) waits before its failure is said. */
export const HOLD_BOUND_MS = 30_000;

interface Hold {
  readonly control: Element;
  /** Until when on the clock of input events. */
  readonly until: number;
  act?: Act;
}

const holds = new Set<Hold>();

// What `takesRepeats` marks a control with.
const REPEATS = Object.keys(takesRepeats)
  .map((a) => `[${a}]`)
  .join(', ');

const CONTROLS =
  'button, a[href], input, select, textarea, summary, label, [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"]';

/** Whether React draws `el` with a click handler of its own (React keeps its props on the element). */
function handlesClicks(el: Element): boolean {
  for (const k of Object.keys(el))
    if (k.startsWith('__reactProps$')) {
      const p = (el as unknown as Record<string, { onClick?: unknown } | undefined>)[k];
      return typeof p?.onClick === 'function';
    }
  return false;
}

/** The control a tap on `target` is a tap on: the nearest that takes clicks, else the target itself. */
function controlOf(target: Element): Element {
  for (let el: Element | null = target; el; el = el.parentElement)
    if (el.matches(CONTROLS) || handlesClicks(el)) return el;
  return target;
}

function heldAt(control: Element, at: number): boolean {
  let held = false;
  for (const h of holds) {
    if (h.act?.over !== false || !h.control.isConnected || at >= h.until) holds.delete(h);
    else if (h.control === control && h.act.waiting) held = true;
  }
  return held;
}

/**
 * What the tap's work opens has opened (a page, a door): its control takes taps again. A page or a
 * door that opens says so, wherever it was asked.
 */
export function opened(): void {
  actNow()?.end();
}

if (typeof window !== 'undefined') {
  // After the burst rule's listener (bursts.ts registers on import): a tap it swallowed is no tap.
  window.addEventListener(
    'click',
    (e) => {
      if (tapNow()?.event !== e || !(e.target instanceof Element)) return;
      if (e.target.closest(REPEATS)) return;
      const control = controlOf(e.target);
      if (heldAt(control, e.timeStamp)) {
        e.stopImmediatePropagation();
        e.preventDefault();
        return;
      }
      const h: Hold = { control, until: e.timeStamp + HOLD_BOUND_MS };
      holds.add(h);
      h.act = beginAct({ over: () => holds.delete(h) });
    },
    true,
  );
  for (const type of ['keydown', 'input'] as const)
    window.addEventListener(
      type,
      (e) => {
        if (e.isTrusted) holds.clear();
      },
      true,
    );
}
