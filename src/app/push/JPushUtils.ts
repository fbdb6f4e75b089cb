// The push layer: sets up JPush (Android, iOS) or the HarmonyOS push bridge, binds the logged-in
// device to the back-end, and turns a tapped notification's "go_custom" link into a navigation.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { isJsonMap } from '@/net/json';
import type { UserInfoData } from '@/net/UserInfoData';
import type { BaseState } from '@/ui/BaseState';
import { CancelToken } from '@/net/CancelToken';
import { SpUtils } from '@/utils/SpUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { device } from '@/platform/device';
import { push, type PushMessage } from '@/platform/push';
import { BaseJpushConfig } from '@/platform/plugin/records';
import { RouterUtils } from '@/app/router/RouterUtils';
import { maskLink } from '@/app/browser/maskLink';

/** Android: the native side leaves here the link of the notification that started the app. */
export const JPUSH_OPEN_EXTRA_KEY = 'jpushOpenExtra';
/**
 * Wait between the start of the Android main page and its registration; iOS and HarmonyOS register
 * without it.
 */
export const BIND_DELAY_MS = 5000;
const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

// Process-wide state.
let pending: PushMessage | undefined;
/**
 * True from bind or checkLaunchClick until logout. While it is false a tap is stored, not routed.
 */
let bound = false;
/**
 * The page links are opened from. Logout leaves it set, so routing has to test bound as well as
 * this.
 */
let boundPage: BaseState | undefined;

/**
 * Read afresh on each call, so a system injected by a test takes effect at once.
 */
function os(): string {
  return device.facts().operatingSystem;
}

/** Push payloads may carry links with tokens: masked before they are written. */
function log(text: string): void {
  Log.v(APP_LOG_TAG, maskLink(text));
}

/**
 * Runs one SDK call and logs its failure, so the calls after it still run. Awaiting f() inside the
 * try catches a synchronous throw as well as a rejected promise. It gives back no result, so
 * callers that need one assign it to an outer variable from within f, as with rid.
 */
async function step(what: string, f: () => unknown): Promise<void> {
  try {
    await f();
  } catch (e) {
    log(`${what}: ${String(e)}`);
  }
}

/** Opens the "go_custom" link when it is a non-empty text. Answers whether it was routed. */
function routeGoCustom(holder: unknown): boolean {
  // All the tap routes except the stored Android launch link end here, so nothing opens after
  // logout or before a page is known. For { go_custom: 7 } or { go_custom: '' } the answer is
  // false and no navigation starts.
  if (!bound || !boundPage || !isJsonMap(holder)) return false;
  const link = holder.go_custom;
  if (typeof link !== 'string' || link === '') return false;
  // The navigation is not awaited: true means the link was handed to the router, not that its page
  // has opened.
  void RouterUtils.jump(link, boundPage);
  return true;
}

function extrasOf(m: PushMessage | undefined): unknown {
  return m && isJsonMap(m.extras) ? m.extras : undefined;
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

async function postBinding(
  page: BaseState,
  registrationId: string,
  jgSystem: number,
  user: UserInfoData,
): Promise<void> {
  // A failure here is not caught by step, so it reaches the caller of bind.
  await HttpUtils.postJson(page, EnvSingleton.urlConfig.apiUrls.userUpdateEquipment, {
    params: { jgUserId: registrationId, jgSystem, salesmanId: user.id ?? '' },
    needJsonResultCheck: false,
    // Leaving the page does not cancel the binding.
    customCancelToken: new CancelToken(),
  });
}

export const JPushUtils = {
  async init(): Promise<void> {
    // A message kept from before set-up is dropped, so taps must come after init to be remembered.
    pending = undefined;
    const appKey = BaseJpushConfig.getBaseJpushConfig().getAppId();
    if (os() === 'ohos') {
      const h = push.harmony();
      h.setDebug(EnvSingleton.debugMode);
      h.setAppKey(appKey);
      h.setChannel('Default');
      h.init();
      return;
    }
    const sdk = push.jPush();
    // The handlers are added before setup, so they are already in place for a tap reported while
    // the SDK starts.
    await step('addEventHandler', () =>
      sdk.addEventHandler({
        onReceiveNotification: (m) => log(`onReceiveNotification: ${JSON.stringify(m)}`),
        onOpenNotification: (m) => JPushUtils._onOpenNotification(m),
        onReceiveMessage: (m) => log(`onReceiveMessage: ${JSON.stringify(m)}`),
        onReceiveNotificationAuthorization: (m) =>
          log(`onReceiveNotificationAuthorization: ${JSON.stringify(m)}`),
      }),
    );
    await step('setAuth', () => sdk.setAuth(true));
    // Debug output of the SDK follows the app's own (off in release builds).
    await step('setup', () =>
      sdk.setup({ appKey, channel: 'Default', production: true, debug: EnvSingleton.debugMode }),
    );
    if (os() === 'ios') {
      await step('applyPushAuthority', () =>
        sdk.applyPushAuthority({ alert: true, sound: true, badge: true }),
      );
      await step('getRegistrationID', async () =>
        log(`registrationId: ${(await sdk.getRegistrationID()) ?? ''}`),
      );
    }
  },

  /** A tapped notification: routed now, or kept until a main page is bound. */
  _onOpenNotification(m: PushMessage): void {
    if (!bound) {
      // There is one slot: a second tap before a page is bound replaces the first.
      pending = m;
      return;
    }
    // The iOS route answers directly, while the Android one first waits for storage, so its
    // promise is left to run.
    if (os() === 'ios') JPushUtils._switchJumpIOS(m);
    else void JPushUtils._switchJumpAndroid(m);
  },

  /** HarmonyOS NEXT: clicks arrive through the bridge's callback. */
  bindHarmonyCallback(): void {
    if (os() !== 'ohos') return;
    push.get().bindHarmonyCallback((method, args) => {
      // Other callback names and arguments that are not a map are ignored without an error.
      if (method === 'onClickMessage' && isJsonMap(args)) JPushUtils._switchJumpHarmonyOS(args);
    });
  },

  async bind(page: BaseState, user: UserInfoData): Promise<void> {
    // Both are set before the first await, so a tap during the Android delay is routed at once.
    // bind does not open a pending message itself; checkLaunchClick does that.
    bound = true;
    boundPage = page;
    const system = os();
    if (system === 'android') {
      await step('resumePush', () => push.jPush().resumePush());
      await sleep(BIND_DELAY_MS);
      // The page may have gone during the wait. Nothing has been registered by then, so returning
      // leaves no tags, alias or binding to undo.
      if (!page.mounted) return;
      await JPushUtils.doBindAndroidOrIOS(page, user);
    } else if (system === 'ios') {
      await JPushUtils.doBindAndroidOrIOS(page, user);
    } else if (system === 'ohos') {
      await JPushUtils.doBindHarmonyOS(page, user);
    }
  },

  async doBindAndroidOrIOS(page: BaseState, user: UserInfoData): Promise<void> {
    const sdk = push.jPush();
    const ios = os() === 'ios';
    await step('setTags', () => sdk.setTags(['LoginUser', ios ? 'IOS' : 'Android']));
    // Without a mobile number the alias call is skipped, but tags and binding go on.
    if (user.mobile) await step('setAlias', () => sdk.setAlias(user.mobile));
    let rid: string | undefined;
    await step('getRegistrationID', async () => {
      rid = await sdk.getRegistrationID();
    });
    // A failed call and an empty id both end here, since the back-end record is built on the id.
    if (!rid) return;
    // The system number is 2 for iOS and 1 for Android; doBindHarmonyOS sends 3.
    await postBinding(page, rid, ios ? 2 : 1, user);
  },

  async doBindHarmonyOS(page: BaseState, user: UserInfoData): Promise<void> {
    const h = push.harmony();
    await step('setTags', () => h.setTags(['LoginUser', 'OpenHarmony']));
    if (user.mobile) await step('setAlias', () => h.setAlias(user.mobile));
    let rid: string | undefined;
    await step('getRegistrationId', async () => {
      rid = await h.getRegistrationId();
    });
    if (!rid) return;
    await postBinding(page, rid, 3, user);
  },

  /** The main page, 100 ms after it starts: the notification that launched the app. */
  async checkLaunchClick(page: BaseState): Promise<void> {
    bound = true;
    // A tap already kept goes first. Only without one, or with an empty one, is the system's own
    // launch source asked: the SDK on iOS, the stored key on Android.
    if (!pending || Object.keys(pending).length === 0) {
      if (os() === 'ios') {
        let launch: PushMessage | undefined;
        await step('getLaunchAppNotification', async () => {
          launch = await push.jPush().getLaunchAppNotification();
        });
        if (launch && Object.keys(launch).length > 0) JPushUtils._switchJumpIOSFirstOpen(launch);
      } else if (os() === 'android') {
        const link = await SpUtils.getString(JPUSH_OPEN_EXTRA_KEY);
        // Uses the page passed in, so this route works even when bind has not yet set boundPage.
        if (link) void RouterUtils.jump(link, page);
        // Removed even when empty, so the next launch check does not open the same link again.
        await SpUtils.remove(JPUSH_OPEN_EXTRA_KEY);
      }
      return;
    }
    const m = pending;
    const routed = os() === 'ios' ? JPushUtils._switchJumpIOS(m) : await JPushUtils._switchJumpAndroid(m);
    // A routed notification is done with; it must not open again after the next login.
    if (routed) pending = undefined;
  },

  async _switchJumpAndroid(m: PushMessage): Promise<boolean> {
    // Done before any early return, so the stored link cannot be opened a second time by a later
    // launch check.
    await SpUtils.remove(JPUSH_OPEN_EXTRA_KEY);
    log(`notification: ${JSON.stringify(m)}`);
    // The removal above was awaited, and a logout may have come in the meantime.
    if (!bound || !boundPage) return false;
    const extras = extrasOf(m);
    if (!isJsonMap(extras)) return false;
    const text = extras[ANDROID_EXTRA];
    if (typeof text !== 'string') return false;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return false;
    }
    if (!isJsonMap(decoded) || Object.keys(decoded).length === 0) return false;
    return routeGoCustom(decoded);
  },

  _switchJumpIOS(m: PushMessage): boolean {
    return routeGoCustom(extrasOf(m));
  },

  _switchJumpIOSFirstOpen(m: PushMessage): boolean {
    // A launch message carries go_custom at its top level, whereas a tapped one has it under
    // extras.
    return routeGoCustom(m);
  },

  _switchJumpHarmonyOS(args: PushMessage): boolean {
    return routeGoCustom(extrasOf(args));
  },

  /** Logout or session expiry: each step on its own; the back-end binding stays. */
  async unBind(): Promise<void> {
    // Cleared before the first await, so a tap during the clean-up is kept for the next login and
    // not opened now.
    bound = false;
    pending = undefined;
    const sdk = push.jPush();
    await step('clearAllNotifications', () => sdk.clearAllNotifications());
    await step('stopPush', () => sdk.stopPush());
    await step('cleanTags', () => sdk.cleanTags());
    await step('deleteAlias', () => sdk.deleteAlias());
    // Both SDKs are cleaned up whatever the system is; a call that fails on this device is only
    // logged.
    const h = push.harmony();
    await step('harmony stopPush', () => h.stopPush());
    await step('harmony deleteAlias', () => h.deleteAlias());
    await step('harmony cleanTags', () => h.cleanTags());
  },

  async isOpenNotification(): Promise<boolean> {
    try {
      return await push.jPush().isNotificationEnabled();
    } catch {
      // When the SDK cannot tell, notifications count as switched off.
      return false;
    }
  },

  openSettingsForNotification(): void {
    // Other systems do nothing here, and a failure to open the settings is dropped, so callers get
    // no sign of it.
    if (os() === 'android')
      void push
        .jPush()
        .openSettingsForNotification()
        .catch(() => undefined);
  },

  /** Tests start from a fresh process. */
  resetForTests(): void {
    pending = undefined;
    bound = false;
    boundPage = undefined;
  },
  get hasPendingNotification(): boolean {
    return pending !== undefined;
  },
};
