// Composes the shell: installs the seams shared code calls, runs the release initialisation and
// names the root view's home.
import { MyAppRelease } from '@/app/root/MyApp';
import { installAppServices } from '@/utils/appServices';
import { baseStateHooks } from '@/ui/BaseState';
import { UserUtils } from '@/utils/UserUtils';
import { appNavigator, type RouteSpec } from '@/app/navigation/Navigator';
import { appBarBack } from '@/ui/CommonAppBar';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { AppStore } from '@/app/store/appReducer';
import { appHome } from '@/app/root/home';
import { installGalleryOpener } from '@/ui/widgets/galleryOpener';
import { installUtilities } from '@/utils/installUtilities';
import { installImageCache } from '@/utils/imageCache';
import { installBridges } from '@/app/browser/installBridges';

export function installShell(store: AppStore): void {
  installAppServices({
    store: { getState: () => store.getState(), dispatch: (a) => void store.dispatch(a) },
    goLogin: () => NavigatorUtils.goLogin(),
  });
  baseStateHooks.removeSavedUser = () => UserUtils.removeSavedUser();
  // The app bar's back goes through the page's own back handling, like the back key.
  appBarBack.close = () => void appNavigator.maybePop();
  installGalleryOpener(NavigatorUtils.goGallery);
  installUtilities();
  installImageCache();
  installBridges();
}

export async function startApp(): Promise<{ store: AppStore; home: RouteSpec }> {
  const app = new MyAppRelease();
  installShell(app.store);
  const store = await app.init();
  return { store, home: appHome };
}
