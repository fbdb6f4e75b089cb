// The HarmonyOS NEXT push bridge over the channel "harmony_push_bridge": the facade
// `JpushHarmonySdk`, its platform interface and the one channel implementation.
import { registerPlugin, Capacitor } from '@capacitor/core';

/**
 * Exposed through the implementation's `channel` field; the sending itself goes through the
 * Capacitor plugin registered below.
 */
export const HARMONY_PUSH_CHANNEL = 'harmony_push_bridge';

export type HarmonyPushCallback = (method: string, args: unknown) => void;

interface BridgeNative {
  invoke(o: { method: string; arguments?: unknown }): Promise<{ value?: unknown }>;
  addListener(
    event: 'platformCall',
    cb: (call: { method: string; arguments?: unknown }) => void,
  ): Promise<unknown>;
}

/** The browser and phones without the bridge answer nothing. */
const HarmonyPushNative = registerPlugin<BridgeNative>('HarmonyPushBridge', {
  // With this fallback a send resolves to null, so `getRegistrationId` gives undefined in the
  // browser and the other calls have no effect.
  web: () => ({
    async invoke() {
      return { value: null };
    },
    async addListener() {
      return { remove: async () => undefined };
    },
  }),
});

/** Where the bridge writes its debug lines. */
export const harmonyPushLog = {
  // Held as a property so it can be swapped, as the tests do; the default prints only in
  // development builds.
  debug: (text: string): void => {
    if (import.meta.env.DEV) console.debug(text);
  },
};

/**
 * Not exported, so other modules cannot pass it to the base constructor directly. Symbols compare
 * by identity, and another one with the same description would not match.
 */
const verifyToken = Symbol('JpushHarmonySdkPlatform');

export abstract class JpushHarmonySdkPlatform {
  private static _instance: JpushHarmonySdkPlatform | undefined;

  protected constructor(readonly token: symbol) {}

  static get instance(): JpushHarmonySdkPlatform {
    // Created on first use. The implementation class is declared further down, so building it
    // while this class is being evaluated would fail.
    JpushHarmonySdkPlatform._instance ??= new MethodChannelJpushHarmonySdk();
    return JpushHarmonySdkPlatform._instance;
  }

  /** Only true implementations (made with the interface's token) can be installed. */
  static set instance(p: JpushHarmonySdkPlatform) {
    // The check precedes the assignment, so a refused object leaves the current instance in place.
    if (p.token !== verifyToken) throw new Error('not a JpushHarmonySdkPlatform implementation');
    JpushHarmonySdkPlatform._instance = p;
  }

  abstract init(): void;
  abstract setAppKey(appKey: string): void;
  abstract setChannel(channel: string): void;
  abstract setDebug(debug: boolean): void;
  abstract setAlias(alias: string): void;
  abstract setTags(tags: string[]): void;
  abstract cleanTags(): void;
  abstract deleteAlias(): void;
  abstract stopPush(): void;
  abstract setBadgeNumber(n: number): void;
  abstract getRegistrationId(): Promise<string | undefined>;
  abstract setCallBack(cb: HarmonyPushCallback): void;
}

type Send = (method: string, args?: unknown) => Promise<unknown>;

/**
 * Only undefined drops the arguments key; the bare 0 of `cleanTags` and `deleteAlias` is still
 * sent. An empty answer is tolerated and gives undefined.
 */
const capacitorSend: Send = async (method, args) =>
  (await HarmonyPushNative.invoke(args === undefined ? { method } : { method, arguments: args }))?.value;

export class MethodChannelJpushHarmonySdk extends JpushHarmonySdkPlatform {
  readonly channel = HARMONY_PUSH_CHANNEL;
  readonly logPrefix = 'JpushHarmonySdk';
  callback: HarmonyPushCallback | undefined = undefined;
  debug = true;
  /**
   * Stays true once the native listener is requested, so it is registered at most once per object.
   */
  private listening = false;

  /**
   * A different send function can be supplied, which lets the payloads be checked without the
   * native plugin.
   */
  constructor(private readonly send: Send = capacitorSend) {
    super(verifyToken);
  }

  private line(text: string): void {
    if (this.debug) harmonyPushLog.debug(`${this.logPrefix}::${text}`);
  }

  /** Sent without waiting; the outcome is not observed. */
  private post(method: string, args?: unknown): void {
    // The send starts at once, so calls go out in the order they are made, but a later one does
    // not wait for an earlier one to finish. Rejections are swallowed here; without the catch they
    // would surface as unhandled.
    void this.send(method, args).catch(() => undefined);
  }

  init(): void {
    this.post('init');
  }
  setAppKey(appKey: string): void {
    this.post('setAppKey', appKey);
  }
  setChannel(channel: string): void {
    this.post('setChannel', channel);
  }
  setDebug(debug: boolean): void {
    // The local flag changes first and silences only this object's own log lines; calls are still
    // sent and delivered.
    this.debug = debug;
    this.post('setDebug', debug);
  }
  setAlias(alias: string): void {
    this.post('setAlias', { sequence: 0, alias });
  }
  setTags(tags: string[]): void {
    this.post('setTags', { sequence: 0, tags });
  }
  cleanTags(): void {
    // The native method takes a plain integer here, not the map with a sequence that `setTags`
    // sends.
    this.post('cleanTags', 0);
  }
  deleteAlias(): void {
    this.post('deleteAlias', 0);
  }
  stopPush(): void {
    this.post('stopPush');
  }
  setBadgeNumber(n: number): void {
    this.post('setBadgeNumber', n);
  }
  async getRegistrationId(): Promise<string | undefined> {
    // Unlike the posted calls this one is awaited, so a failed send rejects to the caller. An
    // answer that is not a string becomes undefined.
    const v = await this.send('getRegistrationId');
    return typeof v === 'string' ? v : undefined;
  }

  setCallBack(cb: HarmonyPushCallback): void {
    // A later call replaces the earlier callback. The listener looks the callback up at delivery,
    // so it need not be registered again.
    this.callback = cb;
    if (!this.listening && Capacitor.isNativePlatform()) {
      // Set before the registration finishes, so a second `setCallBack` in the meantime does not
      // add another listener and deliver events twice.
      this.listening = true;
      void HarmonyPushNative.addListener('platformCall', (c) => void this.handleCall(c.method, c.arguments));
    }
  }

  /** A call from the native side; answered with none. */
  async handleCall(method: string, args: unknown): Promise<null> {
    // Events that arrive before a callback is set are dropped after logging, not queued, so the
    // callback should be set early.
    if (!this.callback) {
      this.line(`no has callBack, method:${method}`);
      return null;
    }
    // Missing arguments are logged as null, but the callback below still receives them as they
    // came.
    this.line(`callBack, call:${method} ${JSON.stringify(args ?? null)}`);
    this.callback(method, args);
    return null;
  }
}

/** The facade the app holds as `EnvSingleton.harmonyJPush`. */
export class JpushHarmonySdk {
  /**
   * Read again on each call, so an implementation installed later also takes effect for facades
   * that already exist.
   */
  private get p(): JpushHarmonySdkPlatform {
    return JpushHarmonySdkPlatform.instance;
  }
  init(): void {
    this.p.init();
  }
  setAppKey(appKey: string): void {
    this.p.setAppKey(appKey);
  }
  setChannel(channel: string): void {
    this.p.setChannel(channel);
  }
  setDebug(debug: boolean): void {
    this.p.setDebug(debug);
  }
  setAlias(alias: string): void {
    this.p.setAlias(alias);
  }
  setTags(tags: string[]): void {
    this.p.setTags(tags);
  }
  cleanTags(): void {
    this.p.cleanTags();
  }
  deleteAlias(): void {
    this.p.deleteAlias();
  }
  stopPush(): void {
    this.p.stopPush();
  }
  setBadgeNumber(n: number): void {
    this.p.setBadgeNumber(n);
  }
  getRegistrationId(): Promise<string | undefined> {
    // The one facade method that hands a result back; the promise, including any rejection, passes
    // through untouched.
    return this.p.getRegistrationId();
  }
  setCallBack(cb: HarmonyPushCallback): void {
    this.p.setCallBack(cb);
  }
}
