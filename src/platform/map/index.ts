// The map service SDK's start-up: its privacy consent and its keys per phone system. The browser
// build has no map SDK and does nothing; phones reach it through the "QenMap" plugin.
import { Capacitor } from '@capacitor/core';
import { nativeMapPlugin } from './plugin';

export interface MapKeys {
  androidKey: string;
  iosKey: string;
}

export interface MapAdapter {
  /** The user has seen and agreed to the privacy policy that names the map service. */
  updatePrivacy(o: { hasContains: boolean; hasShow: boolean; hasAgree: boolean }): Promise<void>;
  setApiKey(keys: MapKeys): Promise<void>;
}

const webMap: MapAdapter = {
  updatePrivacy: async () => undefined,
  setApiKey: async () => undefined,
};

let impl: MapAdapter = Capacitor.isNativePlatform() ? nativeMapPlugin<MapAdapter>() : webMap;

export const map = {
  get(): MapAdapter {
    return impl;
  },
  install(a: MapAdapter): void {
    impl = a;
  },
};
