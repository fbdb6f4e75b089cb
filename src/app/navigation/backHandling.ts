// Android's back key and the browser's back button both go to the top page's back handling.
import { appNavigator } from '@/app/navigation/Navigator';
import { lifecycle } from '@/platform/lifecycle';

/** What happens when the root page is asked to go back: leave the app. */
export const rootBack = { onRootBack: (): void => void lifecycle.exitApp() };

export function installBackHandling(): () => void {
  const onBack = () => {
    void appNavigator.handleBack().then((handled) => {
      if (!handled) rootBack.onRootBack();
    });
  };
  const offKey = lifecycle.onBackButton(onBack);
  // Keep one guard entry in the browser history so its back button reaches us instead of leaving.
  const guard = { qenGuard: true };
  if (typeof window !== 'undefined' && !(history.state as { qenGuard?: boolean } | null)?.qenGuard) {
    history.pushState(guard, '');
  }
  const onPop = () => {
    history.pushState(guard, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    offKey();
    window.removeEventListener('popstate', onPop);
  };
}
