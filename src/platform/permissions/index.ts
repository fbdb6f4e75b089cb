// Runtime permissions of the phone system. Phones answer through the native side ("Permissions"
// plugin); the browser answers what it can tell: the Permissions API where it knows the permission,
// a getUserMedia / geolocation prompt for a request, and "granted" for what a browser never asks
// (storage). Tests inject answers.
import { registerPlugin } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';

export type RuntimePermission = 'camera' | 'microphone' | 'location' | 'storage';

export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionService {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** One request for all listed permissions; the system shows its own prompts. */
  request(permissions: readonly RuntimePermission[]): Promise<Record<string, PermissionStatus>>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<boolean>;
}

interface NativePermissionsPlugin {
  status(o: { permission: RuntimePermission }): Promise<{ status: PermissionStatus }>;
  request(o: { permissions: RuntimePermission[] }): Promise<{ results: Record<string, PermissionStatus> }>;
  openAppSettings(): Promise<{ opened: boolean }>;
}

const Native = registerPlugin<NativePermissionsPlugin>('Permissions');

const nativeService: PermissionService = {
  async status(permission) {
    return (await Native.status({ permission })).status;
  },
  async request(permissions) {
    return (await Native.request({ permissions: [...permissions] })).results;
  },
  async openAppSettings() {
    return (await Native.openAppSettings()).opened;
  },
};

const QUERY_NAMES: Partial<Record<RuntimePermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

async function browserState(permission: RuntimePermission): Promise<PermissionStatus> {
  if (permission === 'storage') return 'granted';
  const name = QUERY_NAMES[permission];
  const perms = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!name || !perms?.query) return 'denied';
  try {
    const r = await perms.query({ name: name as PermissionName });
    if (r.state === 'granted') return 'granted';
    // The browser will not ask again once the user blocked the site.
    if (r.state === 'denied') return 'permanentlyDenied';
    return 'denied';
  } catch {
    return 'denied';
  }
}

async function browserAsk(permission: RuntimePermission): Promise<PermissionStatus> {
  if (permission === 'storage') return 'granted';
  try {
    if (permission === 'location') {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
      return await new Promise<PermissionStatus>((resolve) => {
        navigator.geolocation.getCurrentPosition(
          () => resolve('granted'),
          (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
          { timeout: 30000, maximumAge: Infinity },
        );
      });
    }
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return 'restricted';
    const stream = await media.getUserMedia(permission === 'camera' ? { video: true } : { audio: true });
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch (e) {
    // No such device is not a refusal the user can change in settings.
    if (e instanceof DOMException && e.name === 'NotFoundError') return 'restricted';
    return 'denied';
  }
}

const webService: PermissionService = {
  status: browserState,
  async request(permissions) {
    const out: Record<string, PermissionStatus> = {};
    for (const p of permissions) {
      const now = await browserState(p);
      out[p] = now === 'granted' || now === 'permanentlyDenied' ? now : await browserAsk(p);
    }
    return out;
  },
  async openAppSettings() {
    // A browser has no settings page of the app; the user changes site permissions in the address bar.
    return false;
  },
};

let impl: PermissionService | undefined;

export const permissions = {
  get(): PermissionService {
    impl ??= Capacitor.isNativePlatform() ? nativeService : webService;
    return impl;
  },
  install(s: PermissionService | undefined): void {
    impl = s;
  },
};

/** A scripted service for tests: fixed statuses, and what each request answers. */
export function createScriptedPermissions(
  initial: Partial<Record<RuntimePermission, PermissionStatus>>,
  onRequest: (p: RuntimePermission) => PermissionStatus = (p) => initial[p] ?? 'denied',
): PermissionService & { requests: RuntimePermission[][]; settingsOpened: number; statuses: Partial<Record<RuntimePermission, PermissionStatus>> } {
  const statuses = { ...initial };
  const s = {
    statuses,
    requests: [] as RuntimePermission[][],
    settingsOpened: 0,
    async status(p: RuntimePermission) {
      return statuses[p] ?? 'denied';
    },
    async request(list: readonly RuntimePermission[]) {
      s.requests.push([...list]);
      const out: Record<string, PermissionStatus> = {};
      for (const p of list) {
        const r = onRequest(p);
        statuses[p] = r;
        out[p] = r;
      }
      return out;
    },
    async openAppSettings() {
      s.settingsOpened += 1;
      return true;
    },
  };
  return s;
}
