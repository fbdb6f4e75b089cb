// Android's back key and the browser's back button both go to the top page's back handling.
import { appNavigator, type AppNavigator } from '@/app/navigation/Navigator';
import { lifecycle } from '@/platform/lifecycle';

/** What happens when the root page is asked to go back: leave the app. */
export const rootBack = { onRootBack: (): void => void lifecycle.exitApp() };

const GUARD = { qenGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { qenGuard?: unknown }).qenGuard === true;
}

/**
 * Wires the back key (through the app-state adapter) and the browser's back button to
 * `handleBack`. The browser history keeps one guard entry above the page, so its back button
 * reaches us instead of leaving; once the root page lets back through, the guard is not put back
 * and the next back leaves the site.
 */
export function installBackHandling(navigator: AppNavigator = appNavigator): () => void {
  let busy = false;
  const back = async (): Promise<boolean> => {
    // One back at a time: a page's own handling may be asynchronous (a web view's history).
    if (busy) return true;
    busy = true;
    try {
      return await navigator.handleBack();
    } finally {
      busy = false;
    }
  };
  const offKey = lifecycle.onBackButton(() => {
    void back().then((handled) => {
      if (!handled) rootBack.onRootBack();
    });
  });
  if (typeof window === 'undefined') return offKey;
  if (!isGuard(history.state)) history.pushState(GUARD, '');
  const onPop = (e: PopStateEvent) => {
    if (isGuard(e.state)) return;
    void back().then((handled) => {
      if (handled) history.pushState(GUARD, '');
      else rootBack.onRootBack();
    });
  };
  window.addEventListener('popstate', onPop);
  return () => {
    offKey();
    window.removeEventListener('popstate', onPop);
  };
}
