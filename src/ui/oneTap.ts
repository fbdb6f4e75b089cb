// One decision per tap: a tap that starts a submit, a question, a picker or a sheet holds it until
// it has settled; a second tap before then (a double tap, an impatient tap on a slow network, two
// clicks in one task) does nothing. The hold is taken at the call, before anything is awaited, so
// it holds even where a dialog, a file, a page or the token comes before the request. Taken by a
// user's tap, it lasts at least the moment of a burst of taps: a quick answer does not let the
// burst's later taps send again.
import { useCallback, useRef } from 'react';

/** The moment of a burst of quick taps (a double or triple tap of the thumb). */
export const TAP_BURST_MS = 350;

// When the user's tap now being dispatched began; undefined outside one. Set before the page's own
// handlers (capture on the window), cleared with the task.
let tapStartedAt: number | undefined;
if (typeof window !== 'undefined')
  window.addEventListener(
    'click',
    (e) => {
      if (!e.isTrusted) return;
      tapStartedAt = Date.now();
      setTimeout(() => (tapStartedAt = undefined));
    },
    true,
  );

/** A hold outside React (a module's picker, a sheet): `run(task, busy)` answers `busy` while an earlier task runs. */
export type OneAtATime = <T>(task: () => Promise<T>, busy: T) => Promise<T>;

export function oneAtATime(): OneAtATime {
  let held = false;
  return async <T>(task: () => Promise<T>, busy: T): Promise<T> => {
    if (held) return busy;
    held = true;
    const burstEnds = tapStartedAt === undefined ? 0 : tapStartedAt + TAP_BURST_MS;
    try {
      return await task();
    } finally {
      const left = burstEnds - Date.now();
      if (left > 0) setTimeout(() => (held = false), left);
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
