// One side of the ID card: scan it with the plugin, re-encode the photo as PNG, upload it. The
// registration, verification, signing and store application pages fill their fields from the
// answer. The photos hold an ID card: the PNG goes to the app's private cache, and it and the
// plugin's capture are deleted once the scan has ended, whatever the outcome (one step for all).
import { Capacitor } from '@capacitor/core';
import { Requests } from '@/net/requests/Requests';
import { appCacheFolder, files } from '@/platform/files';
import type { IDCardOCRResultV2 } from '@/platform/plugin/records';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import type { BaseState } from '@/ui/BaseState';
import { FunctionActions } from '@/ui/FunctionActions';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { Permission, PermissionUtils } from '@/utils/PermissionUtils';
import { ValidateUtils } from '@/utils/ValidateUtils';

export const FRONT_UNREAD_TEXT = '未识别到姓名及身份证号码';
export const BACK_UNREAD_TEXT = '未识别到身份证信息';
export const CAMERA_REASON = 'APP需要使用相机权限以便拍摄照片以供识别';
export const UPLOADED_TEXT = '上传成功';

export interface IdCardPhoto {
  url: string;
  /** Front only, when the scan read one. */
  name?: string | undefined;
  /** Front only: upper-cased, and only when it passes the identity number rule. */
  idNumber?: string | undefined;
}

/** Long sides are scaled down to these bounds; smaller photos keep their size. */
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

/**
 * Re-encodes a photo as PNG (orientation applied by the browser's decoder) into a new file at
 * `target`. Undefined when the photo cannot be read or the platform has no canvas.
 */
export async function compressToPng(path: string, target: string): Promise<string | undefined> {
  try {
    const src = await files.get().read(path);
    if (!src || typeof createImageBitmap !== 'function' || typeof document === 'undefined') return undefined;
    const bitmap = await createImageBitmap(src.blob, { imageOrientation: 'from-image' });
    const scale = Math.min(1, Math.max(MIN_WIDTH / bitmap.width, MIN_HEIGHT / bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png', 0.8));
    if (!blob) return undefined;
    const slash = target.lastIndexOf('/');
    const written = await files.get().write(target.slice(0, slash), target.slice(slash + 1), blob);
    return written.path;
  } catch {
    return undefined;
  }
}

/** A new PNG path in the app's private cache (never on shared storage). */
export async function privateImagePath(): Promise<string> {
  const folder = Capacitor.isNativePlatform() ? await appCacheFolder() : 'mem://cache';
  return `${folder}/${Date.now()}.png`;
}

/** Removes photos that held personal data; a file already gone is fine. */
export async function deletePhotos(...paths: (string | undefined)[]): Promise<void> {
  for (const p of paths) {
    if (p === undefined || p === '') continue;
    try {
      await files.get().remove(p);
    } catch {
      // nothing left to remove
    }
  }
}

export const idCardPhotoSteps = { compressToPng };

/** What the store forms keep of one scanned side: the uploaded photo and the scan's texts. */
export interface ScannedIdCard {
  url: string;
  scan: IDCardOCRResultV2;
}

/**
 * How a scan of one side ended: uploaded, or where it stopped. The pages choose what to say: the
 * upload has reported its own failure, a refused camera has been explained already.
 */
export type IdCardScanOutcome =
  | { kind: 'uploaded'; url: string; scan: IDCardOCRResultV2 }
  | { kind: 'refused' }
  | { kind: 'noAnswer' }
  | { kind: 'unread' }
  | { kind: 'notCompressed' }
  | { kind: 'uploadFailed' };

/**
 * One side for the store pages: camera permission (not on HarmonyOS NEXT), the plugin's OCR, the
 * PNG re-encoding and the upload. The PNG and the plugin's capture are deleted whatever happens.
 */
export function scanIdCardSide(base: BaseState, isFront: boolean): Promise<IdCardScanOutcome> {
  // The scanner is a camera: one at a time, until its photo is uploaded.
  return FunctionActions.oneCamera(() => scanAndUpload(base, isFront), { kind: 'refused' });
}

async function scanAndUpload(base: BaseState, isFront: boolean): Promise<IdCardScanOutcome> {
  if (
    !FunctionUtils.isHarmonyNext() &&
    !(await PermissionUtils.hasPermission([Permission.camera], CAMERA_REASON))
  )
    return { kind: 'refused' };
  const scan = await OrvelPlugin.orcIdCardCardV2(isFront);
  if (!scan) return { kind: 'noAnswer' };
  if (!(await scan.isValid(isFront))) {
    await deletePhotos(scan.imagePath);
    return { kind: 'unread' };
  }
  let png: string | undefined;
  try {
    const cut = await FunctionUtils.cutIdImage(scan.imagePath!);
    png = await idCardPhotoSteps.compressToPng(cut, await privateImagePath());
    if (!png) return { kind: 'notCompressed' };
    const url = await Requests.uploadImage(base, undefined, { filePath: png });
    return url ? { kind: 'uploaded', url, scan } : { kind: 'uploadFailed' };
  } finally {
    await deletePhotos(png, scan.imagePath);
  }
}

/**
 * The store forms' scan of one side (`scanIdCardSide`). Ends silently (undefined) when nothing
 * usable was read; a photo that cannot be re-encoded is reported.
 */
export async function scanIdCardForForm(
  base: BaseState,
  isFront: boolean,
): Promise<ScannedIdCard | undefined> {
  const r = await scanIdCardSide(base, isFront);
  if (r.kind === 'uploaded') return { url: r.url, scan: r.scan };
  if (r.kind === 'notCompressed') base.showErrorHud(isFront ? FRONT_UNREAD_TEXT : BACK_UNREAD_TEXT);
  return undefined;
}

/**
 * Scans, re-encodes and uploads one side (`scanIdCardSide`, which deletes the capture and the PNG
 * whatever the outcome). `ensureAgreed` asks for consent when it is not given yet. Ends silently
 * (undefined) on refusal, a refused camera, a failed back scan or a failed upload.
 */
export async function scanAndUploadIdCard(
  base: BaseState,
  isFront: boolean,
  ensureAgreed: () => Promise<boolean>,
): Promise<IdCardPhoto | undefined> {
  if (!(await ensureAgreed())) return undefined;
  const r = await scanIdCardSide(base, isFront);
  switch (r.kind) {
    case 'noAnswer':
    case 'unread':
      if (isFront) base.showErrorHud(FRONT_UNREAD_TEXT);
      return undefined;
    case 'notCompressed':
      base.showErrorHud(isFront ? FRONT_UNREAD_TEXT : BACK_UNREAD_TEXT);
      return undefined;
    case 'refused':
    case 'uploadFailed':
      return undefined;
    case 'uploaded':
      break;
  }
  if (!isFront) return { url: r.url };
  const upper = ValidateUtils.normalizeIdNumber(r.scan.idNumber);
  return {
    url: r.url,
    name: r.scan.name !== undefined && r.scan.name !== '' ? r.scan.name : undefined,
    idNumber: upper !== '' && ValidateUtils.isIdNumber(upper) ? upper : undefined,
  };
}
