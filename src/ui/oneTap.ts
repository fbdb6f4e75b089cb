// A button that sends a request takes one tap at a time: a second tap before the answer (a
// double tap, an impatient tap on a slow network) does nothing. The hold is taken at the tap,
// before anything is awaited, so it holds even where a dialog, a file or the token comes first.
import { useCallback, useRef } from 'react';

/** `hold(run)` runs `run` unless an earlier run of the same holder is still waiting for its answer. */
export function useOneTap(): (run: () => Promise<unknown>) => Promise<void> {
  const held = useRef(false);
  return useCallback(async (run: () => Promise<unknown>) => {
    if (held.current) return;
    held.current = true;
    try {
      await run();
    } finally {
      held.current = false;
    }
  }, []);
}
