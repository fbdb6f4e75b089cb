// Instant-messaging SDK. Phones reach the native SDK through the "QenIm" plugin. The release
// build in a browser has no IM and answers as a phone without one would; the demo build installs
// its demo IM client, the unit tests the demo IM service run in process (test/setup.ts).
import { Capacitor, registerPlugin } from '@capacitor/core';
import { IM_CODE } from './protocol';
import {
  IM_LOGIN_STATUS,
  type ImAdapter,
  type ImAdvancedMsgListener,
  type ImConversationPage,
  type ImGroupListener,
  type ImMessage,
  type ImResult,
  type ImSdkListener,
} from './types';

export * from './types';

/** The session part the login flow needs. */
export interface ImSessionAdapter {
  removeAllListener(): void;
  logout(): Promise<void>;
}

/**
 * The native bridge takes one object of named values per call, so nativeIm packs the adapter's
 * positional arguments into these shapes.
 */
interface QenImPlugin {
  initSDK(o: { sdkAppID: number }): Promise<ImResult>;
  login(o: { userID: string; userSig: string }): Promise<ImResult>;
  logout(): Promise<void>;
  getLoginStatus(): Promise<{ status: number }>;
  setSelfNickName(o: { nickName: string }): Promise<ImResult>;
  getConversationList(o: { nextSeq: string; count: number }): Promise<ImConversationPage>;
  clearC2CHistoryMessage(o: { userID: string }): Promise<ImResult>;
  joinGroup(o: { groupID: string; message: string }): Promise<ImResult>;
  quitGroup(o: { groupID: string }): Promise<ImResult>;
  createCustomMessage(o: { data: string; desc: string; extension: string }): Promise<{ id: string }>;
  createTextMessage(o: { text: string }): Promise<{ id: string }>;
  sendMessage(o: {
    id: string;
    groupID?: string;
    receiver?: string;
    cloudCustomData?: string;
  }): Promise<ImResult & { message?: ImMessage }>;
  addListener(event: 'recvNewMessage', cb: (m: ImMessage) => void): Promise<{ remove(): Promise<void> }>;
  addListener(
    event: 'groupRESTCustomData',
    cb: (e: { groupID: string; customData: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
  addListener(
    event: 'userSigExpired' | 'kickedOffline',
    cb: () => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The native SDK behind the plugin; message listeners are kept here and fed by one plugin event. */
function nativeIm(): ImAdapter {
  const plugin = registerPlugin<QenImPlugin>('QenIm');
  const listeners = new Set<ImAdvancedMsgListener>();
  let groupListener: ImGroupListener | undefined;
  let groupWired = false;
  let wired = false;
  // Attaches the single message event on first need. The flag is set before the call, so a second
  // listener cannot attach it again and have every message delivered twice.
  const wire = () => {
    if (wired) return;
    wired = true;
    void plugin.addListener('recvNewMessage', (m) => {
      // Looping over a copy lets a listener add or remove listeners while a message is being
      // handed out without changing who gets that message.
      for (const l of [...listeners]) l.onRecvNewMessage(m);
    });
  };
  return {
    async initSDK(o: { sdkAppID: number; listener: ImSdkListener }) {
      // Both events are requested before the SDK is started, and neither request is awaited. The
      // handlers look up the callback when the event comes, so a listener may leave either one
      // out.
      void plugin.addListener('userSigExpired', () => o.listener.onUserSigExpired?.());
      void plugin.addListener('kickedOffline', () => o.listener.onKickedOffline?.());
      return plugin.initSDK({ sdkAppID: o.sdkAppID });
    },
    login: (userID, userSig) => plugin.login({ userID, userSig }),
    logout: () => plugin.logout(),
    // The plugin wraps the number in an object; the adapter promises the bare status.
    getLoginStatus: async () => (await plugin.getLoginStatus()).status,
    setSelfNickName: (nickName) => plugin.setSelfNickName({ nickName }),
    async addAdvancedMsgListener(l) {
      wire();
      listeners.add(l);
    },
    async removeAdvancedMsgListener(l) {
      listeners.delete(l);
    },
    removeAllListener() {
      // Only the set is emptied. The plugin event stays attached, so a listener added later
      // receives messages without wiring again.
      listeners.clear();
    },
    getConversationList: (nextSeq, count) => plugin.getConversationList({ nextSeq, count }),
    clearC2CHistoryMessage: (userID) => plugin.clearC2CHistoryMessage({ userID }),
    joinGroup: (groupID, message) => plugin.joinGroup({ groupID, message }),
    quitGroup: (groupID) => plugin.quitGroup({ groupID }),
    async setGroupListener(l) {
      // Stored before the flag is checked, because the one plugin event reads this variable each
      // time it fires. A later call therefore swaps the listener without attaching a second event.
      groupListener = l;
      if (groupWired) return;
      groupWired = true;
      void plugin.addListener('groupRESTCustomData', (e) =>
        groupListener?.onReceiveRESTCustomData?.(e.groupID, e.customData),
      );
    },
    // The description is optional for callers but required by the plugin, so an absent one goes
    // over as an empty string.
    createCustomMessage: (o) =>
      plugin.createCustomMessage({ data: o.data, desc: o.desc ?? '', extension: o.extension }),
    createTextMessage: (text) => plugin.createTextMessage({ text }),
    sendMessage: (o) => plugin.sendMessage(o),
  };
}

/** A browser without an IM: every call answers with its failure value, nothing is ever received. */
export function absentIm(): ImAdapter {
  // Shared by the calls that report a result. It resolves with a code instead of rejecting, so
  // callers handle it like any refusal from the SDK.
  const fail = async (): Promise<ImResult> => ({
    code: IM_CODE.NOT_INITIALISED,
    desc: 'IM is not available in the browser',
  });
  const nothing = async () => undefined;
  return {
    initSDK: fail,
    login: fail,
    logout: nothing,
    getLoginStatus: async () => IM_LOGIN_STATUS.LOGGED_OUT,
    setSelfNickName: fail,
    addAdvancedMsgListener: nothing,
    removeAdvancedMsgListener: nothing,
    removeAllListener: () => undefined,
    // Marked as finished so that a caller paging through conversations stops after this answer.
    getConversationList: async () => ({ conversationList: [], isFinished: true }),
    clearC2CHistoryMessage: fail,
    joinGroup: fail,
    quitGroup: fail,
    setGroupListener: nothing,
    // The usual shape comes back although no message exists; sending with this id gets the failure
    // result, as any send does here.
    createCustomMessage: async () => ({ id: '' }),
    createTextMessage: async () => ({ id: '' }),
    sendMessage: fail,
  };
}

/**
 * Chosen once, when the module loads, and used until something is installed over it.
 */
let impl: ImAdapter = Capacitor.isNativePlatform() ? nativeIm() : absentIm();

/**
 * Callers should ask for the adapter when they need it: one kept from before an install still
 * points to the previous object.
 */
export const im = {
  get(): ImAdapter {
    return impl;
  },
  install(a: ImAdapter): void {
    impl = a;
  },
};

/** The login flow's view of the same SDK. */
export const imSession = {
  get(): ImSessionAdapter {
    return impl;
  },
  install(a: ImSessionAdapter): void {
    // Builds a new adapter from the current one with just these two calls redirected, so im.get()
    // sees the change too. The arrow functions call through `a`, which keeps its `this` intact.
    // The spread copies own properties only, so the current adapter has to be a plain object like
    // the ones built above; methods on a class prototype would be lost. A later im.install
    // replaces the redirected calls as well.
    impl = { ...impl, removeAllListener: () => a.removeAllListener(), logout: () => a.logout() };
  },
};
