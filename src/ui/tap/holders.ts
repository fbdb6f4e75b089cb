// Holders: a submit (a page's `useOneTap`, a module's `oneAtATime`) runs once from the tap until
// its task has settled, across bursts too, whatever it awaits first. The burst's later taps never
// reach it (src/ui/tap/bursts.ts).
import { useRef, useState } from 'react';

/** A hold outside React (a module's picker): `run(task, busy)` answers `busy` while an earlier task runs. */
export type OneAtATime = <T>(task: () => Promise<T>, busy: T) => Promise<T>;

interface Hold {
  held: boolean;
}

function runHeld<T>(
  h: Hold,
  task: () => Promise<T>,
  busy: T,
  settled: (v: T | undefined) => void,
): Promise<T> {
  if (h.held) return Promise.resolve(busy);
  h.held = true;
  let value: T | undefined;
  return (async () => {
    try {
      value = await task();
      return value;
    } finally {
      h.held = false;
      settled(value);
    }
  })();
}

export function oneAtATime(): OneAtATime {
  const h: Hold = { held: false };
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
    const h: Hold = { held: false };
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
