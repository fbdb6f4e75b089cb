// Runtime permissions of the phone system. Phones answer through the native side ("Permissions"
// plugin). A browser has fewer permissions: photos come through a file input, which needs none,
// and the browser asks by itself the first time a page uses the camera or the microphone; so the
// web answers granted for those unless the user has blocked the site (Permissions API), and asks
// for the location with the browser's own prompt. Tests inject answers.
import { registerPlugin } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { actWaits } from '@/platform/act';

export type RuntimePermission = 'camera' | 'microphone' | 'location' | 'storage';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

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

async function queryState(name: string): Promise<PermissionState | undefined> {
  const perms = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!perms?.query) return undefined;
  try {
    return (await perms.query({ name: name as PermissionName })).state;
  } catch {
    return undefined;
  }
}

async function browserState(permission: RuntimePermission): Promise<PermissionStatus> {
  if (permission === 'storage' || permission === 'camera') return 'granted';
  if (permission === 'microphone')
    return (await queryState('microphone')) === 'denied' ? 'permanentlyDenied' : 'granted';
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
  const state = await queryState('geolocation');
  if (state === 'granted') return 'granted';
  // The browser will not ask again once the user blocked the site.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The browser's own location prompt. */
function askLocation(): Promise<PermissionStatus> {
  return new Promise<PermissionStatus>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 30000, maximumAge: Infinity },
    );
  });
}

export const webPermissions: PermissionService = {
  status: browserState,
  async request(permissions) {
    const out: Record<string, PermissionStatus> = {};
    for (const p of permissions) {
      const now = await browserState(p);
      out[p] = p === 'location' && now === 'denied' ? await askLocation() : now;
    }
    return out;
  },
  async openAppSettings() {
    // A browser has no settings page of the app; the user changes site permissions in the address bar.
    return false;
  },
};

let impl: PermissionService | undefined;
let followed: { of: PermissionService; as: PermissionService } | undefined;

/** The service, each of its answers what a tap waits for (src/platform/act). */
function waitedFor(s: PermissionService): PermissionService {
  if (followed?.of !== s)
    followed = {
      of: s,
      as: {
        status: (p) => actWaits(s.status(p)),
        request: (list) => actWaits(s.request(list)),
        openAppSettings: () => actWaits(s.openAppSettings()),
      },
    };
  return followed.as;
}

export const permissions = {
  get(): PermissionService {
    impl ??= Capacitor.isNativePlatform() ? nativeService : webPermissions;
    return waitedFor(impl);
  },
  install(s: PermissionService | undefined): void {
    impl = s;
  },
};

/** A scripted service for tests: fixed statuses, and what each request answers. */
export function createScriptedPermissions(
  initial: Partial<Record<RuntimePermission, PermissionStatus>>,
  onRequest: (p: RuntimePermission) => PermissionStatus = (p) => initial[p] ?? 'denied',
): PermissionService & {
  requests: RuntimePermission[][];
  settingsOpened: number;
  statuses: Partial<Record<RuntimePermission, PermissionStatus>>;
} {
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
