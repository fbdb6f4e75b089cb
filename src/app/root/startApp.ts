// Composes the shell: installs the seams shared code calls, runs the release initialisation and
// names the root view's home. The route catalogue loads with the first page that opens another,
// so start-up reaches it only through these seams.
import { MyAppRelease } from '@/app/root/MyApp';
import { installAppServices } from '@/utils/appServices';
import { baseStateHooks } from '@/ui/BaseState';
import { UserUtils } from '@/utils/UserUtils';
import { appNavigator, type RouteSpec } from '@/app/navigation/Navigator';
import { appBarBack } from '@/ui/CommonAppBar';
import type { AppStore } from '@/app/store/appReducer';
import { appHome } from '@/app/root/home';
import { installGalleryOpener } from '@/ui/widgets/galleryOpener';
import { installUtilities } from '@/utils/installUtilities';
import { installImageCache } from '@/utils/imageCache';
import { installBridges } from '@/app/browser/installBridges';
import { navigatorUtils } from '@/app/navigation/navigatorAtTap';

export function installShell(store: AppStore): void {
  installAppServices({
    store: { getState: () => store.getState(), dispatch: (a) => void store.dispatch(a) },
    goLogin: async () => (await navigatorUtils())?.goLogin(),
  });
  baseStateHooks.removeSavedUser = () => UserUtils.removeSavedUser();
  // The app bar's back goes through the page's own back handling, like the back key.
  appBarBack.close = () => void appNavigator.maybePop();
  installGalleryOpener((images, heroTags, index, isAsset) =>
    navigatorUtils().then((n) => n?.goGallery(images, heroTags, index, isAsset)),
  );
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
