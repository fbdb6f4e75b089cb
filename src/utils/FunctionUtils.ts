// Device facts and the phone's services that show nothing: the phone system and brand, device
// names, screen values, local folders, the file preview channel and SVGA clean-up. The actions that
// show views (dialling, downloads with the HUD, gallery saving, photo and video picking) are
// `FunctionActions` in ui/.
import { screenWidth, DESIGN_WIDTH } from '@/ui/size';
import { device } from '@/platform/device';
import { filePreviewChannel, storageFolders } from '@/platform/filePreview';

const env = import.meta.env as Record<string, string | undefined>;

/** Build settings: the app-review account (an 11-digit mobile number) and the HarmonyOS release signing fingerprint. */
export const functionUtilsSettings = {
  auditAccounts: (env.VITE_AUDIT_ACCOUNT ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== ''),
  harmonyReleaseSign: (env.VITE_HARMONY_RELEASE_SIGN ?? '').trim(),
  /** The running app's build signature as the package-information service reports it (none in a browser). */
  readBuildSignature: async (): Promise<string> => '',
};

/** The file-preview plugin, channel "app_file_preview". */
export const FilePreviewPlugin = {
  async init(): Promise<string> {
    if (device.facts().operatingSystem !== 'android') return '';
    return filePreviewChannel.get().invokeMethod('init');
  },
  async openFile(path: string, title: string): Promise<string> {
    return filePreviewChannel.get().invokeMethod('openFile', { path, title });
  },
  async openDocumentFile(path: string): Promise<string> {
    return filePreviewChannel.get().invokeMethod('OpenDocumentFile', { path, title: '' });
  },
};

/** The parts of a decoded SVGA movie that carry images. */
export interface SvgaMovieLike {
  images?: Record<string, unknown> | Map<string, unknown>;
  bitmapCache?: Record<string, unknown> | Map<string, unknown>;
  dynamicImages?: Record<string, unknown> | Map<string, unknown>;
  sprites?: { imageKey?: string | undefined }[];
}

function dropKey(m: Record<string, unknown> | Map<string, unknown> | undefined, key: string): void {
  if (!m) return;
  if (m instanceof Map) m.delete(key);
  else delete m[key];
}

export const FunctionUtils = {
  // ---- Platform facts ----

  isHarmonyNext(): boolean {
    return device.facts().operatingSystem === 'ohos';
  },

  async isHuawei(): Promise<boolean> {
    if (FunctionUtils.isHarmonyNext()) return true;
    const f = device.facts();
    if (f.operatingSystem === 'android') return (f.brand || f.manufacturer).toLowerCase().includes('huawei');
    return false;
  },

  async isHarmonyReleaseSign(): Promise<boolean> {
    const want = functionUtilsSettings.harmonyReleaseSign.toLowerCase();
    if (want === '') return false;
    const have = (await functionUtilsSettings.readBuildSignature().catch(() => '')).toLowerCase();
    return have === want;
  },

  isAuditAccount(phone: string | undefined | null): boolean {
    if (!phone) return false;
    return functionUtilsSettings.auditAccounts.includes(phone);
  },

  async getDeviceSysName(): Promise<string> {
    const f = device.facts();
    if (f.operatingSystem === 'ohos') return f.osVersion ? `HarmonyOS ${f.osVersion}` : '';
    if (f.operatingSystem === 'android') return `Android ${f.osVersion}`;
    if (f.operatingSystem === 'ios') return `iOS${f.osVersion}`;
    return 'UNKNOWN';
  },

  async getDeviceName(): Promise<string> {
    const f = device.facts();
    if (f.operatingSystem === 'ohos' || f.operatingSystem === 'android' || f.operatingSystem === 'ios')
      return f.model ?? '';
    return 'UNKNOWN';
  },

  async getDeviceId(): Promise<string> {
    const f = device.facts();
    if (f.operatingSystem === 'ohos' || f.operatingSystem === 'android' || f.operatingSystem === 'ios')
      return f.deviceId ?? '';
    return 'UNKNOWN';
  },

  // ---- Screen values ----

  /** The status bar's height in physical pixels, rounded up. */
  getStatusBarPx(): number {
    const f = device.facts();
    return Math.ceil(f.statusBarHeight * f.devicePixelRatio);
  },

  getDefaultProductImageHeightAndWidth(size: number): number {
    const w = screenWidth();
    return w > DESIGN_WIDTH ? size : (size * w) / DESIGN_WIDTH;
  },

  // ---- Local files ----

  async findLocalPath(): Promise<string> {
    const folders = storageFolders.get();
    if (device.facts().operatingSystem === 'android' && !FunctionUtils.isHarmonyNext()) {
      const external = await folders.externalAppFolder().catch(() => undefined);
      if (external) return external;
    }
    return folders.documentsFolder();
  },

  async findLocalImagePath(): Promise<string> {
    return `${await FunctionUtils.findLocalPath()}/${Date.now()}.png`;
  },

  async cutIdImage<T>(file: T): Promise<T> {
    return file;
  },

  // ---- Animation ----

  /** Drops one image (and every sprite that shows it) from a decoded SVGA movie, in place. */
  removeVkTagInSvga<M extends SvgaMovieLike>(movie: M, key: string): M {
    dropKey(movie.images, key);
    dropKey(movie.bitmapCache, key);
    dropKey(movie.dynamicImages, key);
    if (movie.sprites) movie.sprites = movie.sprites.filter((s) => s.imageKey !== key);
    return movie;
  },
};
