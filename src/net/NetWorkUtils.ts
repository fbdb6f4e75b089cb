import { Network } from '@capacitor/network';

export const NetWorkUtils = {
  /** True for Wi-Fi or mobile data. */
  async isNetworkState(): Promise<boolean> {
    try {
      const s = await Network.getStatus();
      return s.connected && (s.connectionType === 'wifi' || s.connectionType === 'cellular');
    } catch {
      return false;
    }
  },
  /** True on Wi-Fi. */
  async isWifi(): Promise<boolean> {
    try {
      const s = await Network.getStatus();
      return s.connected && s.connectionType === 'wifi';
    } catch {
      return false;
    }
  },
};
