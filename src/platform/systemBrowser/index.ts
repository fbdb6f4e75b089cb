// The phone's own browser for pages that get no bridge and no credentials: the system browser on
// phones, a new tab in the browser build.
import { Capacitor } from '@capacitor/core';
import { openInNewTab } from '@/platform/plugin/webPlugin';

export interface SystemBrowser {
  open(url: string): Promise<void>;
}

const platformBrowser: SystemBrowser = {
  async open(url) {
    if (url === '') return;
    if (Capacitor.isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    openInNewTab(url);
  },
};

let current: SystemBrowser = platformBrowser;

export const systemBrowser = {
  open: (url: string): Promise<void> => current.open(url),
  setForTests(b: SystemBrowser | undefined): void {
    current = b ?? platformBrowser;
  },
};
