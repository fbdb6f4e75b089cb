// Installing an update: the system package installer for a downloaded Android package, the App
// Store link on iOS and the system app store on HarmonyOS NEXT. The phone's installer checks the
// package signature. The browser build stands in by loading the page again (the "new version"),
// opening the store link in a tab, and having no app store.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface AppInstaller {
  /** Hands a downloaded package to the system installer. */
  installApk(filePath: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** The system app store page of the app (HarmonyOS NEXT). */
  openAppStore(appId: string): Promise<void>;
}

interface NativeInstallerPlugin {
  installApk(o: { filePath: string }): Promise<void>;
  canOpenUrl(o: { url: string }): Promise<{ value: boolean }>;
  openUrl(o: { url: string }): Promise<void>;
  openAppStore(o: { appId: string }): Promise<void>;
}

function nativeInstaller(): AppInstaller {
  const p = registerPlugin<NativeInstallerPlugin>('AppInstaller');
  return {
    installApk: (filePath) => p.installApk({ filePath }),
    canOpenUrl: async (url) => (await p.canOpenUrl({ url })).value,
    openUrl: (url) => p.openUrl({ url }),
    openAppStore: (appId) => p.openAppStore({ appId }),
  };
}

const webInstaller: AppInstaller = {
  async installApk() {
    window.location.reload();
  },
  async canOpenUrl(url) {
    return /^https?:\/\//i.test(url);
  },
  async openUrl(url) {
    window.open(url, '_blank', 'noopener');
  },
  async openAppStore() {
    return undefined;
  },
};

let impl: AppInstaller = Capacitor.isNativePlatform() ? nativeInstaller() : webInstaller;

export const installer = {
  get(): AppInstaller {
    return impl;
  },
  install(a: AppInstaller): void {
    impl = a;
  },
};
