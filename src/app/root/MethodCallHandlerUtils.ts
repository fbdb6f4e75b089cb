// The application's handler for calls from the native plugin, until the first page takes over.
import type { PlatformMethodCall } from '@/platform/plugin/channel';

export const MethodCallHandlerUtils = {
  async platformCallHandler(call: PlatformMethodCall): Promise<boolean> {
    return call.method === 'LOGOUT';
  },
};
