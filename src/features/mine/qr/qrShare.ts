// Capturing a QR card and handing it on: a temporary PNG for WeChat, a JPEG for the album, and the
// mini-program card. Shared by the mall and the fast-sale QR pages.
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { SharePlatform, ShareType, type ShareResult } from '@/platform/plugin/records';
import { files } from '@/platform/files';
import { gallerySaver } from '@/platform/gallerySaver';
import { screenCapture } from '@/platform/capture';
import type { BaseState } from '@/ui/BaseState';
import { atTap } from '@/ui/codeAtTap';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';

export const CAPTURE_PIXEL_RATIO = 1.5;
export const SAVE_FAILED = '保存失败';

/** The saver's answer: true, a non-empty text, or a map whose "isSuccess" is true. */
export function isSavedAnswer(r: unknown): boolean {
  if (r === true) return true;
  if (typeof r === 'string') return r !== '';
  return typeof r === 'object' && r !== null && (r as Record<string, unknown>).isSuccess === true;
}

/** The code's picture: the Base64 part after the first comma of a data URL; none when unusable. */
export function qrImageSource(qrcode: string | undefined): string | undefined {
  if (!qrcode) return undefined;
  const parts = qrcode.split(',');
  const data = parts[1];
  if (data === undefined || data === '') return undefined;
  try {
    atob(data);
  } catch {
    return undefined;
  }
  return `data:image/png;base64,${data}`;
}

/** A written temporary PNG of the capture, or undefined (after saying why when it is the user's business). */
export async function saveImageToFile(base: BaseState, el: HTMLElement | null): Promise<string | undefined> {
  if (!el) return undefined;
  const capture = await atTap(screenCapture.ready());
  if (!capture) return undefined;
  const png = await capture.capturePng(el, CAPTURE_PIXEL_RATIO);
  if (!png) return undefined;
  if (png.length === 0) {
    base.showErrorHud(SAVE_FAILED);
    return undefined;
  }
  // The compressor's default run only as a test that the picture is usable.
  const test = await capture.toJpeg(png, { minWidth: 1920, minHeight: 1080, quality: 80 });
  if (!test || test.length === 0) {
    base.showErrorHud(SAVE_FAILED);
    return undefined;
  }
  try {
    const folder = `${await FunctionUtils.findLocalPath()}/qr_share`;
    const f = await files
      .get()
      .write(folder, `${Date.now()}.png`, new Blob([png as BlobPart], { type: 'image/png' }));
    return f.path;
  } catch (e) {
    Log.e(APP_LOG_TAG, `qr file: ${String(e)}`);
    return undefined;
  }
}

function showShareFailure(base: BaseState, r: ShareResult): void {
  if ((r.isCancel || r.isError) && r.errorString !== '') base.showErrorHud(r.errorString);
}

async function dropTemporary(path: string): Promise<void> {
  await files
    .get()
    .remove(path)
    .catch(() => undefined);
}

/** The captured picture to a WeChat friend, with the caption. */
export async function doShareImage(base: BaseState, el: HTMLElement | null, caption: string): Promise<void> {
  const path = await saveImageToFile(base, el);
  if (!path || !(await files.get().exists(path))) return;
  const r = await OrvelPlugin.doShare(caption, path, SharePlatform.WECHAT, ShareType.IMAGE);
  await dropTemporary(path);
  showShareFailure(base, r);
}

export async function doWechatMemoryEditShare(base: BaseState, el: HTMLElement | null): Promise<void> {
  const path = await saveImageToFile(base, el);
  if (!path || !(await files.get().exists(path))) return;
  const r = await OrvelPlugin.doWechatMemoryEditShare(path);
  await dropTemporary(path);
  showShareFailure(base, r);
}

/**
 * The mini-program card. A value is percent-encoded only where it would change the query ("%", "&",
 * "=", "#", "?"); other text goes as it is, as the mini-program reads it.
 */
export function miniProgramQueryValue(v: string): string {
  return v.replace(/[%&=#?]/g, (c) => encodeURIComponent(c));
}

export function miniProgramPath(query?: { id: string; name: string; sid: string; sname: string }): string {
  if (!query) return 'pages/index/index';
  const q = miniProgramQueryValue;
  return `pages/index/index?id=${q(query.id)}&name=${q(query.name)}&sid=${q(query.sid)}&sname=${q(query.sname)}`;
}

export async function doMiniAppShare(base: BaseState, path: string): Promise<void> {
  const r = await OrvelPlugin.doMiniAppShare(path, false);
  if (r.errorString !== '') base.showErrorHud(r.errorString);
}

/** The capture as a JPEG in the album; "保存成功" or "保存失败". */
export async function downLoadImage(base: BaseState, el: HTMLElement | null): Promise<void> {
  // The capture's code first: a tap whose code cannot come asks nothing more.
  const capture = await atTap(screenCapture.ready());
  if (!capture) return;
  if (!(await PermissionUtils.hasPermission(['storage'], 'APP需要使用写入存储权限以便存储照片'))) return;
  if (!el) {
    base.showErrorHud(SAVE_FAILED);
    return;
  }
  const png = await capture.capturePng(el, CAPTURE_PIXEL_RATIO);
  if (!png || png.length === 0) {
    base.showErrorHud(SAVE_FAILED);
    return;
  }
  const jpeg = await capture.toJpeg(png, { minWidth: 500, minHeight: 600, quality: 80 });
  if (!jpeg || jpeg.length === 0) {
    base.showErrorHud(SAVE_FAILED);
    return;
  }
  base.showLoadingHud('正在保存');
  let saved = false;
  try {
    // Quality 100 and no name: the album names the file.
    saved = isSavedAnswer(await gallerySaver.get().saveImage(jpeg, undefined, 100));
  } catch (e) {
    Log.e(APP_LOG_TAG, `album: ${String(e)}`);
  }
  base.hideLoadingHud();
  if (saved) base.showSuccessHud('保存成功');
  else base.showErrorHud(SAVE_FAILED);
}
