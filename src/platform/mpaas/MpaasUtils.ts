// The app's use of the mini-program container: opening a mini-app with parameters and a first
// page, and logging the current user in.
import { MpaasPlugin, type MpaasCall } from './MpaasPlugin';

const env = import.meta.env as Record<string, string | undefined>;

/** The configured mini-app ids (build settings). */
export const MpaasConfig = {
  /** The maker's mini-app, opened from the home workbench. */
  get makerAppId(): string {
    return (env.VITE_MPAAS_MAKER_APP_ID ?? '').trim();
  },
  /** The affairs mini-program: clock-in, applications, statistics. */
  get affairsAppId(): string {
    return (env.VITE_MPAAS_AFFAIRS_APP_ID ?? '').trim();
  },
};

/** Keys only the configured mini-apps receive. */
export const TRUSTED_ONLY_KEYS = ['token', 'imei', 'deviceName', 'deviceSystem'] as const;

function isConfigured(appId: string): boolean {
  return appId !== '' && (appId === MpaasConfig.makerAppId || appId === MpaasConfig.affairsAppId);
}

/** The part of the store MpaasUtils reads. */
export interface UserStoreLike {
  getState(): { userInfo?: { mobile?: string | undefined } | undefined };
}

export const MpaasUtils = {
  /** Started without waiting. Another mini-app gets neither the access token nor the device facts. */
  async openApp(appId: string, params: Record<string, unknown>, redirectPath?: string): Promise<void> {
    const map: Record<string, unknown> = { ...params };
    if (!isConfigured(appId)) for (const k of TRUSTED_ONLY_KEYS) delete map[k];
    if (redirectPath !== undefined && redirectPath !== '') {
      const lower = redirectPath.toLowerCase();
      map.redirect =
        lower.startsWith('http') || redirectPath.startsWith('/') ? redirectPath : `/${redirectPath}`;
    }
    if (appId === MpaasConfig.makerAppId && appId !== '' && !('platform' in map)) map.platform = 'QEN';
    void MpaasPlugin.startMpaas(appId, map).catch(() => undefined);
  },

  login(store: UserStoreLike): void {
    const user = store.getState().userInfo;
    if (!user) return;
    const mobile = user.mobile ?? '';
    if (mobile !== '') void MpaasPlugin.login(mobile).catch(() => undefined);
  },

  /** Calls from the container: none is handled. */
  async handleMethod(_call: MpaasCall): Promise<void> {
    return undefined;
  },
};
