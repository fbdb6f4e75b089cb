// Seams through which shared code reaches the app above it. The app installs each at start-up;
// until then they answer as an app without that service would.
import type { AppState } from '@/app/store/appReducer';
import type { AppAction } from '@/app/store/actions';
import type { MainPageViewModel } from '@/app/store/MainPageViewModel';

export interface StoreAccess {
  getState(): AppState;
  dispatch(action: AppAction): void;
}

export interface AppServices {
  store: StoreAccess | undefined;
  /** Replaces every page by the login page. */
  goLogin: () => Promise<void>;
}

export const appServices: AppServices = {
  store: undefined,
  goLogin: async () => undefined,
};

export function installAppServices(s: Partial<AppServices>): void {
  Object.assign(appServices, s);
}

export function getAppStore(): StoreAccess {
  if (!appServices.store) throw new Error('store accessor is not installed');
  return appServices.store;
}

/** The main-page view model in the store, or undefined before the store exists. */
export function getMainPageViewModel(): MainPageViewModel | undefined {
  return appServices.store?.getState().mainPageViewModel;
}

/** The account permission helper slot; the permission helper module fills it after a user load. */
export interface PermissionHelperLike {
  hasPermission(permission: string, opts?: { needShowDialog?: boolean }): boolean;
}

let permissionHelper: PermissionHelperLike | undefined;

export const permissionSlot = {
  get(): PermissionHelperLike | undefined {
    return permissionHelper;
  },
  set(h: PermissionHelperLike | undefined): void {
    permissionHelper = h;
  },
};
