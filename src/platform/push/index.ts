// Push services: JPush on Android and iOS, the HarmonyOS push bridge on HarmonyOS NEXT.
// The SDK handles live here; the app installs the adapter that binds them to the user.
import { device } from '../device';
import { createJPush, createWebJPush, type JPushSdk, type PushMessage, type WebJPush } from './jpush';
import {
  JpushHarmonySdk,
  JpushHarmonySdkPlatform,
  MethodChannelJpushHarmonySdk,
  type HarmonyPushCallback,
} from './harmonyPushBridge';

export * from './jpush';
export * from './harmonyPushBridge';

/** What shared code (logout, message counts) calls on push. */
export interface PushAdapter {
  setBadge(count: number): Promise<void>;
  unbind(): Promise<void>;
  bindHarmonyCallback(cb: (event: string, payload: unknown) => void): void;
}

let jPushSdk: JPushSdk | undefined;
let harmonySdk: JpushHarmonySdk | undefined;

function jPush(): JPushSdk {
  jPushSdk ??= createJPush();
  return jPushSdk;
}

function harmony(): JpushHarmonySdk {
  harmonySdk ??= new JpushHarmonySdk();
  return harmonySdk;
}

/** Until the app installs its adapter: the badge goes to the phone's SDK, nothing is bound. */
const defaultAdapter: PushAdapter = {
  setBadge: async (n) => {
    if (device.facts().operatingSystem === 'ohos') harmony().setBadgeNumber(n);
    else await jPush().setBadge(n);
  },
  unbind: async () => undefined,
  bindHarmonyCallback: (cb: HarmonyPushCallback) => harmony().setCallBack(cb),
};

let impl: PushAdapter = defaultAdapter;

export const push = {
  get(): PushAdapter {
    return impl;
  },
  install(a: Partial<PushAdapter>): void {
    impl = { ...defaultAdapter, ...a };
  },
  /** The JPush SDK handle (Android, iOS). */
  jPush,
  /** The HarmonyOS push facade. */
  harmony,
  /** The browser and tests: a tapped JPush notification. */
  simulateNotificationOpened(m: PushMessage): void {
    const sdk = jPush() as Partial<WebJPush>;
    sdk.simulateOpen?.(m);
  },
  /** The browser and tests: a call of the HarmonyOS bridge's native side. */
  async simulateHarmonyCall(method: string, args: unknown): Promise<void> {
    const p = JpushHarmonySdkPlatform.instance;
    if (p instanceof MethodChannelJpushHarmonySdk) await p.handleCall(method, args);
  },
  /** Tests: fresh SDK handles (a web JPush unless one is given). */
  resetForTests(
    o: { jPush?: JPushSdk; harmonySend?: (method: string, args?: unknown) => Promise<unknown> } = {},
  ): void {
    jPushSdk = o.jPush ?? createWebJPush();
    harmonySdk = new JpushHarmonySdk();
    JpushHarmonySdkPlatform.instance = new MethodChannelJpushHarmonySdk(o.harmonySend);
    impl = defaultAdapter;
  },
};
