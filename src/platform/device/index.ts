// Device facts. Phones answer through Capacitor; the browser build reports the phone system of its
// build setting (VITE_PLATFORM: android, ios or ohos). Tests inject another device.
import { Capacitor } from '@capacitor/core';

export type PhoneSystem = 'android' | 'ios' | 'ohos' | 'web';

export interface DeviceFacts {
  /** The phone system's name as the platform reports it; HarmonyOS NEXT is "ohos". */
  operatingSystem: PhoneSystem;
  osVersion: string;
  /** Android SDK level; 0 elsewhere. */
  androidSdkInt: number;
  manufacturer: string;
  brand: string;
  model: string;
  deviceId: string;
  versionName: string;
  buildNumber: string;
  packageName: string;
  /** The web view's default user agent; empty when the platform gives none. */
  webViewUserAgent: string;
  /** Status bar height in logical pixels. */
  statusBarHeight: number;
  bottomInset: number;
  devicePixelRatio: number;
  isNative: boolean;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

function webSystem(): PhoneSystem {
  const p = String(import.meta.env.VITE_PLATFORM ?? 'android').toLowerCase();
  return p === 'ios' || p === 'ohos' ? p : 'android';
}

function readCssInset(name: string): number {
  if (typeof document === 'undefined') return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue(name);
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

function webFacts(): DeviceFacts {
  const os = webSystem();
  return {
    operatingSystem: os,
    osVersion: os === 'ios' ? '17.0' : os === 'ohos' ? '5.0.0' : '13',
    androidSdkInt: os === 'android' ? 33 : 0,
    manufacturer: String(import.meta.env.VITE_DEVICE_MANUFACTURER ?? 'Google'),
    brand: String(import.meta.env.VITE_DEVICE_MANUFACTURER ?? 'Google'),
    model: 'Web',
    deviceId: 'web-device',
    versionName: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
    buildNumber: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '1',
    packageName: 'com.kestor.qen',
    webViewUserAgent: '',
    statusBarHeight: readCssInset('--safe-top') || 0,
    bottomInset: readCssInset('--safe-bottom') || 0,
    devicePixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 2,
    isNative: false,
  };
}

let injected: Partial<DeviceFacts> | undefined;
let cached: DeviceFacts | undefined;

async function nativeFacts(): Promise<DeviceFacts> {
  const { Device } = await import('@capacitor/device');
  const { App } = await import('@capacitor/app');
  const [info, id, app] = await Promise.all([Device.getInfo(), Device.getId(), App.getInfo()]);
  const os: PhoneSystem =
    info.platform === 'ios' ? 'ios' : info.operatingSystem === 'android' ? 'android' : 'android';
  return {
    ...webFacts(),
    operatingSystem: os,
    osVersion: info.osVersion,
    androidSdkInt: info.androidSDKVersion ?? 0,
    manufacturer: info.manufacturer,
    brand: info.manufacturer,
    model: info.model,
    deviceId: id.identifier,
    versionName: app.version,
    buildNumber: app.build,
    packageName: app.id,
    webViewUserAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    isNative: true,
  };
}

export const device = {
  /** Loads the facts once (native calls on phones). */
  async load(): Promise<DeviceFacts> {
    if (!cached) cached = Capacitor.isNativePlatform() ? await nativeFacts() : webFacts();
    return device.facts();
  },
  /** The facts known now (web facts until `load` finished on a phone). */
  facts(): DeviceFacts {
    const base = cached ?? webFacts();
    return injected ? { ...base, ...injected } : base;
  },
  injectForTests(f: Partial<DeviceFacts> | undefined): void {
    injected = f;
  },
};

// ---- Wake lock --------------------------------------------------------------------------------

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/** Keeps the screen on while a live room is open (web: the screen wake lock where present). */
export const wakeLock = {
  held: 0,
  sentinel: undefined as WakeLockSentinelLike | undefined,
  async enable(): Promise<void> {
    wakeLock.held += 1;
    if (wakeLock.held !== 1 || wakeLock.sentinel) return;
    const wl =
      typeof navigator !== 'undefined'
        ? (navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<WakeLockSentinelLike> } })
            .wakeLock
        : undefined;
    if (!wl) return;
    const s = await wl.request('screen').catch(() => undefined);
    if (wakeLock.held > 0) wakeLock.sentinel = s;
    else void s?.release().catch(() => undefined);
  },
  async disable(): Promise<void> {
    if (wakeLock.held === 0) return;
    wakeLock.held -= 1;
    if (wakeLock.held > 0) return;
    const s = wakeLock.sentinel;
    wakeLock.sentinel = undefined;
    await s?.release().catch(() => undefined);
  },
};
