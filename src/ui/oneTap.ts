// One decision per tap: a tap that starts a submit, a question, a picker or a sheet holds it until
// it has settled; a second tap before then (a double tap, an impatient tap on a slow network, two
// clicks in one task) does nothing. The hold is taken at the call, before anything is awaited, so
// it holds even where a dialog, a file, a page or the token comes before the request. Taken by a
// user's tap, it also lasts while the burst of taps goes on at that spot: a quick answer does not
// let the burst's later taps send again, and a tap anywhere else or a typed key ends the burst.
import { useCallback, useRef } from 'react';

/** The moment of a burst of quick taps (a double or triple tap of the thumb). */
export const TAP_BURST_MS = 350;
/** How far a thumb's taps of one burst land apart. */
const BURST_RADIUS_PX = 24;

interface Tap {
  at: number;
  x: number;
  y: number;
}

// The user's tap now being dispatched (undefined outside one), and the bursts listening for the
// next. Seen before the page's own handlers (capture on the window); cleared with the task.
let tapNow: Tap | undefined;
const burstListeners = new Set<(t: Tap) => void>();
const ELSEWHERE: Tap = { at: 0, x: Number.POSITIVE_INFINITY, y: Number.POSITIVE_INFINITY };
if (typeof window !== 'undefined') {
  window.addEventListener(
    'click',
    (e) => {
      if (!e.isTrusted) return;
      const t = { at: Date.now(), x: e.clientX, y: e.clientY };
      for (const l of [...burstListeners]) l(t);
      tapNow = t;
      setTimeout(() => (tapNow = undefined));
    },
    true,
  );
  // Typing (a memo asked for by the answer) is something else than the burst.
  for (const type of ['keydown', 'input'] as const)
    window.addEventListener(
      type,
      (e) => {
        if (!e.isTrusted) return;
        for (const l of [...burstListeners]) l(ELSEWHERE);
      },
      true,
    );
}

/**
 * Follows the burst that began with `origin` from the moment the hold is taken: `settled()` then
 * releases at once if a tap elsewhere broke it, else once no tap has come at the spot for the
 * moment of a burst.
 */
function followBurst(origin: Tap, release: () => void): { settled: () => void } {
  let last = origin.at;
  let broken = false;
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    clearTimeout(timer);
    burstListeners.delete(onTap);
    release();
  };
  const arm = () => {
    clearTimeout(timer);
    const left = last + TAP_BURST_MS - Date.now();
    if (left <= 0) end();
    else timer = setTimeout(end, left);
  };
  const onTap = (t: Tap) => {
    if (Math.hypot(t.x - origin.x, t.y - origin.y) > BURST_RADIUS_PX) {
      broken = true;
      if (done) end();
      return;
    }
    last = t.at;
    if (done) arm();
  };
  burstListeners.add(onTap);
  return {
    settled: () => {
      done = true;
      if (broken) end();
      else arm();
    },
  };
}

/** A hold outside React (a module's picker, a sheet): `run(task, busy)` answers `busy` while an earlier task runs. */
export type OneAtATime = <T>(task: () => Promise<T>, busy: T) => Promise<T>;

export function oneAtATime(): OneAtATime {
  let held = false;
  return async <T>(task: () => Promise<T>, busy: T): Promise<T> => {
    if (held) return busy;
    held = true;
    const burst = tapNow && followBurst(tapNow, () => (held = false));
    try {
      return await task();
    } finally {
      if (burst) burst.settled();
      else held = false;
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
