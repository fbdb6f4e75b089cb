// The JPush SDK on Android and iOS: the operations the push layer uses, a proxy to the native
// plugin "JPush", and the browser's stand-in, which registers nothing.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export type PushMessage = Record<string, unknown>;

/**
 * Each handler is optional. On a phone a missing one gets no native listener; in the browser a
 * missing one leaves the handler registered earlier in place.
 */
export interface JPushEventHandlers {
  onReceiveNotification?: (m: PushMessage) => void;
  onOpenNotification?: (m: PushMessage) => void;
  onReceiveMessage?: (m: PushMessage) => void;
  onReceiveNotificationAuthorization?: (m: PushMessage) => void;
}

export interface JPushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface JPushSdk {
  addEventHandler(h: JPushEventHandlers): void;
  setAuth(enable: boolean): Promise<void>;
  setup(o: JPushSetup): Promise<void>;
  applyPushAuthority(o: { alert: boolean; sound: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<string | undefined>;
  resumePush(): Promise<void>;
  stopPush(): Promise<void>;
  setTags(tags: string[]): Promise<void>;
  cleanTags(): Promise<void>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  clearAllNotifications(): Promise<void>;
  setBadge(count: number): Promise<void>;
  /** iOS: the notification that launched the app, or none. */
  getLaunchAppNotification(): Promise<PushMessage | undefined>;
  isNotificationEnabled(): Promise<boolean>;
  /** Android: the app's notification settings. */
  openSettingsForNotification(): Promise<void>;
}

type JPushEvent =
  'notificationReceived' | 'notificationOpened' | 'messageReceived' | 'notificationAuthorization';

/**
 * Capacitor passes one options object to a plugin method and hands one object back. That is why
 * single arguments are wrapped here, as in `{ alias }`, and single results arrive under `value`;
 * nativeJPush does the wrapping and unwrapping.
 */
interface JPushNativePlugin {
  setAuth(o: { enable: boolean }): Promise<void>;
  setup(o: JPushSetup): Promise<void>;
  applyPushAuthority(o: { alert: boolean; sound: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ value?: string }>;
  resumePush(): Promise<void>;
  stopPush(): Promise<void>;
  setTags(o: { tags: string[] }): Promise<void>;
  cleanTags(): Promise<void>;
  setAlias(o: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  clearAllNotifications(): Promise<void>;
  setBadge(o: { badge: number }): Promise<void>;
  getLaunchAppNotification(): Promise<{ value?: PushMessage }>;
  isNotificationEnabled(): Promise<{ value?: boolean }>;
  openSettingsForNotification(): Promise<void>;
  addListener(event: JPushEvent, cb: (m: PushMessage) => void): Promise<PluginListenerHandle>;
}

/**
 * Only a proxy is made here, with no web implementation. A call on it in a browser would reject,
 * so createJPush keeps the browser away from it.
 */
const JPushNative = registerPlugin<JPushNativePlugin>('JPush');

function nativeJPush(): JPushSdk {
  return {
    // Listeners add up: a second call registers its callbacks beside the earlier ones, so the same
    // callback passed twice runs twice per event. The method returns before the native side has
    // confirmed the registrations, and the listener handles are not kept.
    addEventHandler(h) {
      const on = (e: JPushEvent, cb: ((m: PushMessage) => void) | undefined) => {
        if (cb) void JPushNative.addListener(e, cb);
      };
      on('notificationReceived', h.onReceiveNotification);
      on('notificationOpened', h.onOpenNotification);
      on('messageReceived', h.onReceiveMessage);
      on('notificationAuthorization', h.onReceiveNotificationAuthorization);
    },
    setAuth: (enable) => JPushNative.setAuth({ enable }),
    setup: (o) => JPushNative.setup(o),
    applyPushAuthority: (o) => JPushNative.applyPushAuthority(o),
    // Gives undefined when the plugin answers without a `value`, so callers must expect to have no
    // ID.
    getRegistrationID: async () => (await JPushNative.getRegistrationID()).value,
    resumePush: () => JPushNative.resumePush(),
    stopPush: () => JPushNative.stopPush(),
    setTags: (tags) => JPushNative.setTags({ tags }),
    cleanTags: () => JPushNative.cleanTags(),
    setAlias: (alias) => JPushNative.setAlias({ alias }),
    deleteAlias: () => JPushNative.deleteAlias(),
    clearAllNotifications: () => JPushNative.clearAllNotifications(),
    setBadge: (badge) => JPushNative.setBadge({ badge }),
    getLaunchAppNotification: async () => (await JPushNative.getLaunchAppNotification()).value,
    // The comparison turns a missing `value` into false, so an unclear answer counts as
    // notifications being off.
    isNotificationEnabled: async () => (await JPushNative.isNotificationEnabled()).value === true,
    openSettingsForNotification: () => JPushNative.openSettingsForNotification(),
  };
}

/** The browser registers nothing; a tapped notification can be simulated. */
export interface WebJPush extends JPushSdk {
  simulateOpen(m: PushMessage): void;
}

/**
 * The handlers live in this closure, so two web instances share nothing. A simulated tap reaches
 * only handlers registered on the same instance.
 */
export function createWebJPush(): WebJPush {
  let handlers: JPushEventHandlers = {};
  const nothing = async () => undefined;
  return {
    addEventHandler(h) {
      // Merges by key, unlike the native side, which adds listeners. After `{ onOpenNotification:
      // a }` and then `{ onReceiveMessage: b }` both are kept, while a second `onOpenNotification`
      // replaces the first. A key passed explicitly as undefined also clears the earlier handler.
      handlers = { ...handlers, ...h };
    },
    setAuth: nothing,
    setup: nothing,
    applyPushAuthority: nothing,
    getRegistrationID: async () => undefined,
    resumePush: nothing,
    stopPush: nothing,
    setTags: nothing,
    cleanTags: nothing,
    setAlias: nothing,
    deleteAlias: nothing,
    clearAllNotifications: nothing,
    setBadge: nothing,
    getLaunchAppNotification: async () => undefined,
    // The browser has no notification settings to send the user to, so it never asks.
    isNotificationEnabled: async () => true,
    openSettingsForNotification: nothing,
    // Runs the open handler synchronously with the message as given, and does nothing when none is
    // registered yet.
    simulateOpen(m) {
      handlers.onOpenNotification?.(m);
    },
  };
}

/**
 * Decides once per call and keeps no instance. The push module holds on to the first result, so
 * handlers and later calls meet on the same object.
 */
export function createJPush(): JPushSdk {
  return Capacitor.isNativePlatform() ? nativeJPush() : createWebJPush();
}
