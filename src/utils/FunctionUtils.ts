// Device facts and the phone's services: the phone system and brand, device names, screen values,
// dialling, local folders, downloads handed to the user, gallery saving, and photo and video picking.
import type { BaseState } from '@/ui/BaseState';
import { hideLoadingHud, showBaseErrorHud, showBaseLoadingHud, showBaseSuccessHud, showToast } from '@/ui/hud/Hud';
import { screenWidth, DESIGN_WIDTH } from '@/ui/size';
import { HttpDownload } from '@/net/download/HttpDownload';
import { nameFromUrl } from '@/net/download/fileName';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { device } from '@/platform/device';
import { dialer } from '@/platform/dialer';
import { files } from '@/platform/files';
import { filePreviewChannel, storageFolders } from '@/platform/filePreview';
import { gallerySaver } from '@/platform/gallerySaver';
import { filePicker, PhotoPickerPlugin, type Asset } from '@/platform/photoPicker';
import dayjs from 'dayjs';

export type { Asset } from '@/platform/photoPicker';

const env = import.meta.env as Record<string, string | undefined>;

/** Largest video the pickers accept: 300 MiB. */
export const MAX_VIDEO_BYTES = 314_572_800;
export const VIDEO_TOO_LARGE_TEXT = '选择的视频不能大于300M';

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

function isSuccessAnswer(r: unknown): boolean {
  if (r === true) return true;
  if (typeof r === 'string') return r !== '';
  if (r && typeof r === 'object' && !Array.isArray(r)) return (r as Record<string, unknown>).isSuccess === true;
  return false;
}

async function downloadAndHandOver(page: BaseState, url: string, fileName: string): Promise<void> {
  const name = fileName.includes('.') ? fileName : nameFromUrl(url);
  const folder = `${await FunctionUtils.findLocalPath()}/`;
  page.showLoadingHud('');
  let savedPath = '';
  let failed = false;
  let succeeded = false;
  await HttpDownload.downloadFile(
    page,
    url,
    folder,
    name,
    (p) => {
      savedPath = p;
    },
    (e) => {
      failed = true;
      page.hideLoadingHud();
      page.showErrorHud(e.message);
    },
    () => {
      succeeded = true;
    },
  );
  if (failed) return;
  if (!succeeded) {
    // Cancelled with its page: nothing is reported.
    page.hideLoadingHud();
    return;
  }
  if (savedPath === '') {
    page.hideLoadingHud();
    page.showErrorHud('下载失败');
    return;
  }
  const saved = await files.get().read(savedPath);
  if (!saved) {
    page.hideLoadingHud();
    page.showErrorHud('下载失败');
    return;
  }
  const savedName = savedPath.slice(savedPath.lastIndexOf('/') + 1);
  if (FunctionUtils.isHarmonyNext() || device.facts().operatingSystem !== 'android') {
    page.hideLoadingHud();
    await FilePreviewPlugin.openDocumentFile(savedPath).catch(() => undefined);
    page.showSuccessHud('下载成功');
    return;
  }
  const folders = storageFolders.get();
  const downloads = await folders.publicDownloadsFolder().catch(() => undefined);
  if (!downloads) {
    page.hideLoadingHud();
    page.showErrorHud('下载目录打开失败');
    return;
  }
  let copied: number | undefined;
  try {
    copied = await folders.copyToPublicDownloads(saved, savedName);
  } catch (e) {
    Log.e(APP_LOG_TAG, `copy to downloads failed: ${String(e)}`);
  }
  page.hideLoadingHud();
  if (copied !== undefined && copied > 0) page.showSuccessHud('下载成功\n请使用系统文件管理器在下载目录下查看文件');
  else page.showErrorHud('下载失败');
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
    if (f.operatingSystem === 'ohos' || f.operatingSystem === 'android' || f.operatingSystem === 'ios') return f.model ?? '';
    return 'UNKNOWN';
  },

  async getDeviceId(): Promise<string> {
    const f = device.facts();
    if (f.operatingSystem === 'ohos' || f.operatingSystem === 'android' || f.operatingSystem === 'ios') return f.deviceId ?? '';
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

  // ---- Phone ----

  async callPhone(number: string | number | undefined | null): Promise<void> {
    if (number === undefined || number === null || String(number) === '') {
      showToast('号码为空');
      return;
    }
    let n = String(number).replaceAll('tel:', '').replace(/\s/g, '');
    if (device.facts().operatingSystem === 'ios') n = n.replaceAll('#', '');
    const url = `tel:${encodeURIComponent(n)}`;
    const d = dialer.get();
    if (await d.canOpen(url).catch(() => false)) await d.open(url);
    else showToast('暂时无法拨打电话');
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

  // ---- Downloads ----

  /** Downloads a file and hands it to the user: the Downloads folder on Android, the preview elsewhere. */
  downloadXlsxAndOpen(page: BaseState, url: string, fileName: string): Promise<void> {
    return downloadAndHandOver(page, url, fileName);
  },

  downloadFileAndSaveToPhone(page: BaseState, url: string, fileName: string): Promise<void> {
    return downloadAndHandOver(page, url, fileName);
  },

  /** Saves a picture from the web into the photo gallery. */
  async downloadImage(url: string | undefined | null): Promise<void> {
    if (!url) {
      showBaseErrorHud('保存失败');
      return;
    }
    showBaseLoadingHud('正在保存');
    let ok = false;
    try {
      const res = await fetch(url, { credentials: 'omit' });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const bytes = new Uint8Array(await res.arrayBuffer());
      const name = nameFromUrl(url) || `${Date.now()}.png`;
      ok = isSuccessAnswer(await gallerySaver.get().saveImage(bytes, name));
    } catch (e) {
      Log.e(APP_LOG_TAG, `save image failed: ${String(e)}`);
      ok = false;
    }
    hideLoadingHud();
    if (ok) showBaseSuccessHud('保存成功');
    else showBaseErrorHud('保存失败');
  },

  // ---- Photo and video picking ----

  async takePhoto(opts: { moreCompress?: boolean } = {}): Promise<Asset | undefined> {
    if (!FunctionUtils.isHarmonyNext()) {
      const ok = await PermissionUtils.hasPermission(['storage', 'camera'], 'APP需要使用相机权限、读取存储权限以便拍摄并存储照片');
      if (!ok) return undefined;
    }
    try {
      return await PhotoPickerPlugin.takePhoto(opts.moreCompress ?? false);
    } catch (e) {
      Log.e('###selectPhoto###', String(e));
      return undefined;
    }
  },

  async selectPhoto(maxImages: number, canUseCamera: boolean): Promise<Asset[]> {
    if (!FunctionUtils.isHarmonyNext()) {
      const ok = canUseCamera
        ? await PermissionUtils.hasPermission(['storage', 'camera'], 'APP需要使用相机权限、读取存储权限以便拍摄/选择图片')
        : await PermissionUtils.hasPermission(['storage'], 'APP需要使用读取存储权限以便选择图片');
      if (!ok) return [];
    }
    try {
      return await PhotoPickerPlugin.pickImages(canUseCamera, maxImages);
    } catch (e) {
      if (e instanceof RangeError) throw e;
      Log.e('###selectPhoto###', String(e));
      return [];
    }
  },

  async pickVideoOfSeconds(page: BaseState): Promise<Asset[] | undefined> {
    if (!FunctionUtils.isHarmonyNext()) {
      const ok = await PermissionUtils.hasPermission(['storage'], 'APP需要使用读取存储权限以便选择视频');
      if (!ok) return undefined;
    }
    let list: Asset[];
    try {
      list = await PhotoPickerPlugin.pickVideo();
    } catch (e) {
      Log.e('###selectPhoto###', String(e));
      return [];
    }
    for (const a of list) {
      if (!a.path?.endsWith('.mp4')) continue;
      const size = (await files.get().size(a.path)) ?? 0;
      if (size > MAX_VIDEO_BYTES) {
        page.showErrorHud(VIDEO_TOO_LARGE_TEXT);
        return undefined;
      }
    }
    return list;
  },

  async pickVideo(page: BaseState): Promise<string | undefined> {
    if (!FunctionUtils.isHarmonyNext()) {
      const ok = await PermissionUtils.hasPermission(['storage'], 'APP需要使用读取存储权限以便选择视频');
      if (!ok) return undefined;
    }
    const f = await filePicker.get().openFile([{ label: 'videos', extensions: ['mp4'], uniformTypeIdentifiers: ['public.mpeg-4'] }]);
    if (!f || f.path === '') return undefined;
    const length = await f.length();
    if (length > MAX_VIDEO_BYTES) {
      page.showErrorHud(VIDEO_TOO_LARGE_TEXT);
      return undefined;
    }
    if (device.facts().operatingSystem === 'android' && !FunctionUtils.isHarmonyNext() && f.path.toLowerCase().startsWith('content')) {
      const path = `${await FunctionUtils.findLocalPath()}/${dayjs().format('YYYY-MM-DD HH:mm:ss.SSS')}000.mp4`;
      await f.saveTo(path);
      return path;
    }
    return f.path;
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
