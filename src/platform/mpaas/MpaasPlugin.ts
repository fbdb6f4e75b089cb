// The mini-program container over its own channel "mpaas_plugin". Every operation catches the
// container's error replies; starts are guarded against double taps (2,000 ms, all mini-apps).
import { registerPlugin, Capacitor } from '@capacitor/core';
import { PlatformException } from '../plugin/errors';
import { mpaasLog } from './mpaasLog';

export const MPAAS_CHANNEL_NAME = 'mpaas_plugin';

export interface MpaasCall {
  method: string;
  arguments?: unknown;
}

interface MpaasNative {
  invoke(o: { method: string; arguments?: unknown }): Promise<{ value?: unknown }>;
  addListener(event: 'platformCall', cb: (c: MpaasCall) => void): Promise<unknown>;
}

/** The browser has no container: every call is an error reply. */
const MpaasNativePlugin = registerPlugin<MpaasNative>('MpaasPlugin', {
  web: () => ({
    async invoke(o: { method: string }) {
      throw new PlatformException('UNAVAILABLE', `the mini-program container is not available (${o.method})`);
    },
    async addListener() {
      return { remove: async () => undefined };
    },
  }),
});

/**
 * Resolves with the container's value or throws. send() absorbs only a PlatformException, so a
 * transport has to use that type for an error reply.
 */
type Transport = (method: string, args?: unknown) => Promise<unknown>;

/**
 * Turns the bridge's rejections into the PlatformException that send() understands. A call without
 * arguments leaves the key out altogether.
 */
const capacitorTransport: Transport = async (method, args) => {
  try {
    return (await MpaasNativePlugin.invoke(args === undefined ? { method } : { method, arguments: args }))
      ?.value;
  } catch (e) {
    if (e instanceof PlatformException) throw e;
    const code = (e as { code?: unknown } | null)?.code;
    // "UNIMPLEMENTED" is Capacitor's code for a missing plugin or method. It is thrown on
    // unchanged, so send() does not absorb it as an error reply.
    if (typeof code === 'string' && code !== 'UNIMPLEMENTED')
      throw new PlatformException(code, (e as Error).message);
    throw e;
  }
};

let transport: Transport = capacitorTransport;
let lastStartTime = 0;
let listening = false;
/**
 * Kept apart from the native listener, which reads it at each call: a repeated initSDK swaps the
 * handler without adding a second listener.
 */
let handler: ((c: MpaasCall) => Promise<void>) | undefined;

export { mpaasLog };

/**
 * Answers true on success and false after logging an error reply; any other error goes on to the
 * caller.
 */
async function send(method: string, args?: unknown): Promise<boolean> {
  try {
    await transport(method, args);
    return true;
  } catch (e) {
    if (!(e instanceof PlatformException)) throw e;
    mpaasLog.debug(`Failed with error: ${String(e)}`);
    return false;
  }
}

export const MpaasPlugin = {
  /** Installs the handler for calls from the container once "initSDK" succeeded. */
  async initSDK(h: (c: MpaasCall) => Promise<void>): Promise<void> {
    // After an error reply the earlier handler, if there was one, stays in place.
    if (!(await send('initSDK'))) return;
    handler = h;
    if (!listening && Capacitor.isNativePlatform()) {
      listening = true;
      void MpaasNativePlugin.addListener('platformCall', (c) => void handler?.(c));
    }
  },
  async login(mobile: string): Promise<void> {
    await send('login', mobile);
  },
  async logout(): Promise<void> {
    await send('logout');
  },
  async updateAll(): Promise<void> {
    await send('updateAll');
  },
  async startMpaas(appId: string, params: Record<string, unknown>): Promise<void> {
    if (!MpaasPlugin.preCheckDoubleClick()) return;
    await send('startMpaas', { appId, params });
  },
  preCheckDoubleClick(): boolean {
    const now = Date.now();
    // A start 1,999 ms after the last accepted one is refused, one after 2,000 ms passes. A
    // refused tap does not move the time, so tapping on does not prolong the wait. The time is
    // taken before the container answers, so a failed start holds back the next one too.
    if (now - lastStartTime < 2000) return false;
    lastStartTime = now;
    return true;
  },
  get hasHandler(): boolean {
    return handler !== undefined;
  },
  setTransportForTests(t: Transport | undefined): void {
    transport = t ?? capacitorTransport;
    // With the time back at 0 the next start is not held up by an earlier test.
    lastStartTime = 0;
    handler = undefined;
  },
};
