// The route catalogue: one go method per page. Pages load lazily, each in its own chunk.
import { appNavigator } from '@/app/navigation/Navigator';
import { UserUtils } from '@/utils/UserUtils';
import { pageLoaders } from '@/app/navigation/pages';

export const NavigatorUtils = {
  /** Starts removing the saved login (not awaited) and leaves the login page as the only page. */
  goLogin(): Promise<void> {
    void UserUtils.removeSavedUser();
    void appNavigator.reset({ kind: 'slide', load: pageLoaders.OneKeyLoginPage, props: {} });
    return Promise.resolve();
  },

  /** The main page as the only page; shown at once without animation when `needAnimation` is false. */
  goMainPage(o: { cleanAllCachedVisitRecord?: boolean; initIndex?: number; needAnimation?: boolean } = {}): Promise<void> {
    void appNavigator.reset({
      kind: o.needAnimation === false ? 'none' : 'slide',
      load: pageLoaders.MainPage,
      props: { cleanAllCachedVisitRecord: o.cleanAllCachedVisitRecord ?? false, initIndex: o.initIndex ?? 0 },
    });
    return Promise.resolve();
  },
};
