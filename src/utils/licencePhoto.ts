// The business licence photo of the store pages: the plugin's licence OCR with the upload of its
// photo, or on HarmonyOS NEXT (no licence OCR there) a picked photo. The photo is deleted once the
// upload has ended; the pages fill their fields from the answer.
import { Requests } from '@/net/requests/Requests';
import type { BusinessLincenseResult } from '@/platform/plugin/records';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { FunctionActions } from '@/ui/FunctionActions';
import { showToast } from '@/ui/hud/Hud';
import { deletePhotos } from '@/utils/idCardPhoto';
import { Permission, PermissionUtils } from '@/utils/PermissionUtils';

export const LICENCE_REASON = 'APP需要使用相机权限、读取存储权限以便拍摄照片并存储以供识别';
export const HARMONY_LICENCE_TEXT = '鸿蒙系统暂不支持OCR识别营业执照，请选择照片上传后手动输入营业执照信息';

export interface ScannedLicence {
  url: string;
  read: BusinessLincenseResult;
}

/**
 * Permission, the plugin's licence OCR and the upload of its photo as it is. `accept` may refuse a
 * read before the upload (and says why itself). Undefined when nothing was uploaded.
 */
export function scanBusinessLicence(
  base: BaseState,
  accept: (r: BusinessLincenseResult) => boolean = () => true,
): Promise<ScannedLicence | undefined> {
  // The scanner is a camera: one at a time, until its photo is uploaded.
  return FunctionActions.oneCamera(() => scanAndUpload(base, accept), undefined);
}

async function scanAndUpload(
  base: BaseState,
  accept: (r: BusinessLincenseResult) => boolean,
): Promise<ScannedLicence | undefined> {
  if (!(await PermissionUtils.hasPermission([Permission.storage, Permission.camera], LICENCE_REASON)))
    return undefined;
  const r = await OrvelPlugin.orcBusinessLicense();
  if (!r?.imageFile) return undefined;
  let url: string | undefined;
  try {
    if (!accept(r)) return undefined;
    url = await Requests.uploadImage(base, undefined, { filePath: r.imageFile });
  } finally {
    await deletePhotos(r.imageFile);
  }
  return url ? { url, read: r } : undefined;
}

/** HarmonyOS NEXT: explains that there is no licence OCR, then uploads one picked photo ("上传失败" when it fails). */
export async function pickBusinessLicenceHarmonyNext(base: BaseState): Promise<string | undefined> {
  await DialogUtils.showCommonDialog<boolean>({
    titleString: '提示',
    contentString: HARMONY_LICENCE_TEXT,
    positiveString: '好的',
    positiveResult: true,
    barrierDismissible: false,
  });
  const [photo] = await FunctionActions.selectPhoto(1, true);
  if (!photo?.path) return undefined;
  let url: string | undefined;
  try {
    url = await Requests.uploadImage(base, photo);
  } finally {
    await deletePhotos(photo.path);
  }
  if (!url) showToast('上传失败');
  return url;
}
