// The method channel "shanyan" of the carrier one-key-login SDK. Phones answer through the native
// plugin; the browser has no carrier SDK and answers every request as an unsupported device.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export const SHANYAN_CHANNEL_NAME = 'shanyan';
/** The SDK's code for a device it cannot serve. */
export const SHANYAN_UNSUPPORTED_CODE = 1003;
export const SHANYAN_UNSUPPORTED_MESSAGE = '暂不支持此设备';

export interface ShanyanCall {
  method: string;
  arguments?: unknown;
}

export type ShanyanCallHandler = (call: ShanyanCall) => Promise<unknown>;

interface ShanyanNativePlugin {
  invoke(options: { method: string; arguments?: unknown }): Promise<{ value?: unknown }>;
  addListener(event: 'sdkCall', cb: (call: ShanyanCall) => void): Promise<PluginListenerHandle>;
}

/** Requests the SDK answers with a result map; the others answer nothing. */
const RESULT_METHODS = new Set(['init', 'getPhoneInfo', 'openLoginAuth']);

const Shanyan = registerPlugin<ShanyanNativePlugin>('Shanyan', {
  web: () => ({
    async invoke(o: { method: string }) {
      if (!RESULT_METHODS.has(o.method)) return {};
      return { value: { code: SHANYAN_UNSUPPORTED_CODE, message: SHANYAN_UNSUPPORTED_MESSAGE } };
    },
    async addListener() {
      return { remove: async () => undefined };
    },
  }),
});

export interface ShanyanChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(h: ShanyanCallHandler | undefined): void;
  /** A call from the SDK (the native listener, tests). Rejects when the handler refuses it. */
  deliver(call: ShanyanCall): Promise<unknown>;
}

let handler: ShanyanCallHandler | undefined;
let listening = false;

export const shanyanChannel: ShanyanChannel = {
  async invokeMethod(method, args) {
    const r = await Shanyan.invoke(args === undefined ? { method } : { method, arguments: args });
    return r.value;
  },
  setMethodCallHandler(h) {
    handler = h;
    if (!listening && Capacitor.isNativePlatform()) {
      listening = true;
      void Shanyan.addListener('sdkCall', (call) => {
        void shanyanChannel.deliver(call).catch(() => undefined);
      });
    }
  },
  async deliver(call) {
    return handler ? handler(call) : undefined;
  },
};
