// The phone's services that show views: dialling (with its toasts), downloads handed to the user
// with the HUD, saving a picture to the gallery, and photo and video picking with their permission
// dialogs. A platform error of the picker channel means nothing was picked; any other error reaches
// the caller. The dialler, the pickers and the camera are hand-offs to the system through the one
// door of src/ui/oneTap.ts: one a burst, and none asked by a click beneath an open door. One picker
// or camera is open at a time: asked again while one is open (its permission question included), a
// picker answers at once that nothing was picked.
import type { BaseState } from '@/ui/BaseState';
import {
  hideLoadingHud,
  showBaseErrorHud,
  showBaseLoadingHud,
  showBaseSuccessHud,
  showToast,
} from '@/ui/hud/Hud';
import { HttpDownload } from '@/net/download/HttpDownload';
import { nameFromUrl } from '@/net/download/fileName';
import { FunctionUtils, FilePreviewPlugin } from '@/utils/FunctionUtils';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { device } from '@/platform/device';
import { dialer } from '@/platform/dialer';
import { files } from '@/platform/files';
import { storageFolders } from '@/platform/filePreview';
import { gallerySaver } from '@/platform/gallerySaver';
import { filePicker, isPickerChannelError, PhotoPickerPlugin, type Asset } from '@/platform/photoPicker';
import { handOff, oneAtATime } from '@/ui/oneTap';
import dayjs from 'dayjs';

export type { Asset } from '@/platform/photoPicker';

/** Largest video the pickers accept: 300 MiB. */
export const MAX_VIDEO_BYTES = 314_572_800;
export const VIDEO_TOO_LARGE_TEXT = '选择的视频不能大于300M';

function isSuccessAnswer(r: unknown): boolean {
  if (r === true) return true;
  if (typeof r === 'string') return r !== '';
  if (r && typeof r === 'object' && !Array.isArray(r))
    return (r as Record<string, unknown>).isSuccess === true;
  return false;
}

async function downloadAndHandOver(page: BaseState, url: string, fileName: string): Promise<void> {
  // One file a burst: the download starts at the first tap only.
  if (!handOff()) return;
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
  if (copied !== undefined && copied > 0)
    page.showSuccessHud('下载成功\n请使用系统文件管理器在下载目录下查看文件');
  else page.showErrorHud('下载失败');
}

const openPicker = oneAtATime();

function onePicker<T>(task: () => Promise<T>, none: T): Promise<T> {
  if (!handOff()) return Promise.resolve(none);
  return openPicker(task, none);
}

export const FunctionActions = {
  // ---- Phone ----

  async callPhone(number: string | number | undefined | null): Promise<void> {
    // One call a burst: the dialler gets the first tap only.
    if (!handOff()) return;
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
    if (!handOff()) return;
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

  /** A camera of a page's own (the ID card scanner) under the same rule: `none` while another is open. */
  oneCamera<T>(task: () => Promise<T>, none: T): Promise<T> {
    return onePicker(task, none);
  },

  takePhoto(opts: { moreCompress?: boolean } = {}): Promise<Asset | undefined> {
    return onePicker(async () => {
      if (!FunctionUtils.isHarmonyNext()) {
        const ok = await PermissionUtils.hasPermission(
          ['storage', 'camera'],
          'APP需要使用相机权限、读取存储权限以便拍摄并存储照片',
        );
        if (!ok) return undefined;
      }
      try {
        return await PhotoPickerPlugin.takePhoto(opts.moreCompress ?? false);
      } catch (e) {
        if (!isPickerChannelError(e)) throw e;
        Log.e('###selectPhoto###', String(e));
        return undefined;
      }
    }, undefined);
  },

  selectPhoto(maxImages: number, canUseCamera: boolean): Promise<Asset[]> {
    return onePicker(async () => {
      if (!FunctionUtils.isHarmonyNext()) {
        const ok = canUseCamera
          ? await PermissionUtils.hasPermission(
              ['storage', 'camera'],
              'APP需要使用相机权限、读取存储权限以便拍摄/选择图片',
            )
          : await PermissionUtils.hasPermission(['storage'], 'APP需要使用读取存储权限以便选择图片');
        if (!ok) return [];
      }
      try {
        return await PhotoPickerPlugin.pickImages(canUseCamera, maxImages);
      } catch (e) {
        if (!isPickerChannelError(e)) throw e;
        Log.e('###selectPhoto###', String(e));
        return [];
      }
    }, []);
  },

  pickVideoOfSeconds(page: BaseState): Promise<Asset[] | undefined> {
    return onePicker(async () => {
      if (!FunctionUtils.isHarmonyNext()) {
        const ok = await PermissionUtils.hasPermission(['storage'], 'APP需要使用读取存储权限以便选择视频');
        if (!ok) return undefined;
      }
      let list: Asset[];
      try {
        list = await PhotoPickerPlugin.pickVideo();
      } catch (e) {
        if (!isPickerChannelError(e)) throw e;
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
    }, undefined);
  },

  pickVideo(page: BaseState): Promise<string | undefined> {
    return onePicker(async () => {
      if (!FunctionUtils.isHarmonyNext()) {
        const ok = await PermissionUtils.hasPermission(['storage'], 'APP需要使用读取存储权限以便选择视频');
        if (!ok) return undefined;
      }
      const f = await filePicker
        .get()
        .openFile([{ label: 'videos', extensions: ['mp4'], uniformTypeIdentifiers: ['public.mpeg-4'] }]);
      if (!f || f.path === '') return undefined;
      const length = await f.length();
      if (length > MAX_VIDEO_BYTES) {
        page.showErrorHud(VIDEO_TOO_LARGE_TEXT);
        return undefined;
      }
      if (
        device.facts().operatingSystem === 'android' &&
        !FunctionUtils.isHarmonyNext() &&
        f.path.toLowerCase().startsWith('content')
      ) {
        const path = `${await FunctionUtils.findLocalPath()}/${dayjs().format('YYYY-MM-DD HH:mm:ss.SSS')}000.mp4`;
        await f.saveTo(path);
        return path;
      }
      return f.path;
    }, undefined);
  },
};
