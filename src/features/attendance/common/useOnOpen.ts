import { useEffect, useRef } from 'react';

/** Runs `start` once when the page or tab is first drawn. */
export function useOnOpen(start: () => void): void {
  const ref = useRef(start);
  ref.current = start;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    ref.current();
  }, []);
}
