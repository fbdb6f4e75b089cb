// The maker's native plugin, channel "orvel_plugin", registered once here for the whole app.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface PlatformMethodCall {
  method: string;
  arguments?: unknown;
}

export type PlatformCallHandler = (call: PlatformMethodCall) => Promise<unknown>;

/** Calls into the native side by method name; the native side calls back through "platformCall" events. */
export interface OrvelNativePlugin {
  invoke(options: { method: string; arguments?: unknown }): Promise<{ value?: unknown }>;
  addListener(event: 'platformCall', cb: (call: PlatformMethodCall & { callId?: string }) => void): Promise<PluginListenerHandle>;
}

export const PLUGIN_CHANNEL_NAME = 'orvel_plugin';

export class PluginUnavailableError extends Error {
  constructor(method: string) {
    super(`${PLUGIN_CHANNEL_NAME}: ${method} is not available on this device`);
    this.name = 'PluginUnavailableError';
  }
}

/** The one registration of the native plugin. */
export const OrvelNative = registerPlugin<OrvelNativePlugin>('OrvelPlugin', {
  web: () => ({
    async invoke(o: { method: string }) {
      throw new PluginUnavailableError(o.method);
    },
    async addListener() {
      return { remove: async () => undefined };
    },
  }),
});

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
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const r = await OrvelNative.invoke(args === undefined ? { method } : { method, arguments: args });
    return r.value as T;
  },
};
