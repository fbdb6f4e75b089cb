// Whether the page a view belongs to can be seen. The navigator provides it per page; views outside
// the navigator (dialogs, tests) count as visible.
import { createContext, useContext, useEffect } from 'react';

export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}

/** Pauses what only animates (a count-down's redraws) while the page or tab is covered. */
export function usePausedWhileCovered(target: { pause(): void; resume(): void } | undefined): void {
  const visible = usePageVisible();
  useEffect(() => {
    if (!target) return;
    if (visible) target.resume();
    else target.pause();
  }, [target, visible]);
}
