// The maker's native plugin, channel "orvel_plugin", registered once here for the whole app.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webOrvelPlugin } from './webPlugin';
import { MissingPluginException, PlatformException, PLUGIN_CHANNEL_NAME } from './errors';
import { actWaits } from '@/platform/act';

export { MissingPluginException, PlatformException, PLUGIN_CHANNEL_NAME };

export interface PlatformMethodCall {
  method: string;
  arguments?: unknown;
}

export type PlatformCallHandler = (call: PlatformMethodCall) => Promise<unknown>;

/** Calls into the native side by method name; the native side calls back through "platformCall" events. */
export interface OrvelNativePlugin {
  invoke(options: { method: string; arguments?: unknown }): Promise<{ value?: unknown }>;
  addListener(
    event: 'platformCall',
    cb: (call: PlatformMethodCall & { callId?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export class PluginUnavailableError extends Error {
  constructor(method: string) {
    super(`${PLUGIN_CHANNEL_NAME}: ${method} is not available on this device`);
    this.name = 'PluginUnavailableError';
  }
}

/** The one registration of the native plugin. The browser answers through its web implementation. */
export const OrvelNative = registerPlugin<OrvelNativePlugin>('OrvelPlugin', {
  web: () => ({
    async invoke(o: { method: string; arguments?: unknown }) {
      return { value: await webOrvelPlugin.invoke(o.method, o.arguments) };
    },
    async addListener() {
      return { remove: async () => undefined };
    },
  }),
});

type Transport = (method: string, args: unknown) => Promise<unknown>;

const capacitorTransport: Transport = async (method, args) => {
  const r = await OrvelNative.invoke(args === undefined ? { method } : { method, arguments: args });
  return r?.value;
};

let transport: Transport = capacitorTransport;

/** Turns what the bridge threw into an error reply or a missing handler. */
function toChannelError(method: string, e: unknown): Error {
  if (e instanceof PlatformException || e instanceof MissingPluginException) return e;
  if (e instanceof PluginUnavailableError) return new MissingPluginException(method);
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return new MissingPluginException(method);
  if (typeof code === 'string') {
    return new PlatformException(code, (e as Error).message, (e as { data?: unknown }).data);
  }
  return e instanceof Error ? e : new Error(String(e));
}

let handler: PlatformCallHandler | undefined;
let listening = false;

/** One handler per channel for the whole process: the last one set receives native calls. */
export const pluginChannel = {
  setMethodCallHandler(h: PlatformCallHandler | undefined): void {
    handler = h;
    if (!listening && Capacitor.isNativePlatform()) {
      listening = true;
      void OrvelNative.addListener('platformCall', (call) => {
        void handler?.(call);
      });
    }
  },
  get currentHandler(): PlatformCallHandler | undefined {
    return handler;
  },
  /** A call from the native side (tests and the web build simulate them here). */
  async deliver(call: PlatformMethodCall): Promise<unknown> {
    return handler ? handler(call) : undefined;
  },
  /**
   * One method call. An error reply rejects with PlatformException, a method without a native
   * handler with MissingPluginException.
   */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    try {
      // What a tap waits for (src/platform/act): the system's answer, a stand-in's page.
      return (await actWaits(transport(method, args))) as T;
    } catch (e) {
      throw toChannelError(method, e);
    }
  },
  /** Tests stand in for the native side; undefined restores the real bridge. */
  setTransportForTests(t: Transport | undefined): void {
    transport = t ?? capacitorTransport;
  },
};
