// Acceptance photos and video of phase 115: picked, checked and uploaded the moment they are
// chosen; the audit later sends only their addresses.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { Requests } from '@/net/requests/Requests';
import type { BaseState } from '@/ui/BaseState';
import { atTap } from '@/ui/codeAtTap';
import { FunctionActions, type Asset } from '@/ui/FunctionActions';
import { showToast } from '@/ui/hud/Hud';
import { showUploadProgressDialog } from '@/ui/upload/UploadProgressDialog';
import type { LatestUpdater } from '@/ui/immerCell';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { files } from '@/platform/files';
import { objectStorage } from '@/platform/objectStorage';
import { videoMedia } from '@/platform/videoMedia';
import { StoreImprovementVideoMedia } from '../../records/StoreImprovementVideoMedia';
import type { StoreImprovementDetailState } from '../detailState';

export const MAX_CHECK_PHOTOS = 10;
/** Accepted video lengths in milliseconds, both ends included. */
export const MIN_VIDEO_MS = 5000;
export const MAX_VIDEO_MS = 30999;

export const VIDEO_LENGTH_TEXT = '请上传5-30秒的视频';
export const NO_UPLOAD_CONFIG_TEXT = '获取视频上传配置失败';
export const VIDEO_UPLOAD_FAILED_TEXT = '上传视频失败';

export interface CaptureContext {
  base: BaseState;
  update: LatestUpdater<StoreImprovementDetailState>;
  /** The latest state, including updates not yet drawn. */
  read(): StoreImprovementDetailState;
}

export async function uploadCheckImage(c: CaptureContext, asset: Asset): Promise<boolean> {
  const url = await Requests.uploadImage(c.base, asset);
  if (url) {
    c.update((s) => {
      s.checkImageList.push({ url });
    });
    return true;
  }
  showToast('上传失败');
  return false;
}

/** Picks up to the photos still allowed and uploads them one after another, in pick order. */
export async function getImages(c: CaptureContext): Promise<void> {
  const left = MAX_CHECK_PHOTOS - c.read().checkImageList.length;
  if (left <= 0) return;
  const picked = await FunctionActions.selectPhoto(left, true);
  for (const a of picked.slice(0, left)) {
    if (!a.path || !(await files.get().exists(a.path))) continue;
    await uploadCheckImage(c, a);
  }
}

async function bytesAt(path: string): Promise<number> {
  if (!(await files.get().exists(path))) return 0;
  return (await files.get().size(path)) ?? 0;
}

/** Picks a video, checks its length, uploads its thumbnail and then the video itself. */
export async function getVideo(c: CaptureContext): Promise<void> {
  // The video's and the storage's code at the tap: where it cannot come, nothing is picked.
  const code = await atTap(Promise.all([videoMedia.ready(), objectStorage.ready()]));
  if (!code) return;
  const [media] = code;
  const list = await FunctionActions.pickVideoOfSeconds(c.base);
  const first = list?.[0];
  if (!first || first.path === undefined) return;
  const address = first.path !== '' ? first.path : (first.originalPath ?? '');
  if (address === '') return;
  const duration = await media.durationMs(address).catch(() => undefined);
  if (duration === undefined) {
    showToast('获取视频信息失败');
    return;
  }
  if (duration < MIN_VIDEO_MS || duration > MAX_VIDEO_MS) {
    showToast(VIDEO_LENGTH_TEXT);
    return;
  }
  c.base.showLoadingHud('');
  c.update((s) => {
    s.videoMedia = StoreImprovementVideoMedia.create(address);
  });
  let thumb = first.thumbPath ?? '';
  if (thumb === '')
    thumb =
      (await media.firstFrame(address, await FunctionUtils.findLocalPath()).catch(() => undefined)) ?? '';
  if (thumb === '') {
    c.base.hideLoadingHud();
    showToast('获取视频封面失败');
    return;
  }
  if ((await bytesAt(thumb)) < 10) {
    try {
      const other = await media.thumbnail(address, { quality: 100, position: -1 });
      if (other && (await bytesAt(other)) > 10) thumb = other;
    } catch {
      // The first path stays; its upload decides.
    }
  }
  const url =
    (await Requests.uploadImage(c.base, undefined, { filePath: thumb, showLoadingHud: false })) ??
    EnvSingleton.urlConfig.defaultVideoThumbUrl;
  c.update((s) => {
    s.videoMedia.thumbUrl = url;
    s.videoMedia.thumbReady = true;
  });
  c.base.hideLoadingHud();
  if (await uploadVideoData(c)) {
    showToast('上传成功');
    c.update((s) => {
      s.checkVideoMedia = s.videoMedia;
    });
  }
}

/** Puts `videoMedia` into object storage under a fresh token; true once it is there. */
export async function uploadVideoData(c: CaptureContext): Promise<boolean> {
  if (c.read().videoMedia.uploaded) return true;
  const config = await Requests.loadSellerShowPreUploadQiNiuKey(c.base);
  if (!config?.token) {
    c.base.showErrorHud(NO_UPLOAD_CONFIG_TEXT);
    return false;
  }
  const { token, ...kept } = config;
  // The token serves this one upload: it is handed to the upload and not kept in the page.
  c.update((s) => {
    s.videoMedia.qiniuUploadConfig = kept;
  });
  const dialog = showUploadProgressDialog('视频上传中…');
  const localPath = c.read().videoMedia.localPath;
  let uploaded = false;
  objectStorage.setUploadHost(EnvSingleton.urlConfig.videoUploadHost);
  try {
    await objectStorage.get().put(
      localPath,
      { key: kept.uploadPath ?? '', token },
      (fraction) => dialog.setProgress(Math.floor(fraction * 100)),
      (status) => {
        if (status === 'success') {
          uploaded = true;
          c.update((s) => {
            s.videoMedia.uploaded = true;
          });
        } else {
          c.base.showErrorHud(VIDEO_UPLOAD_FAILED_TEXT);
        }
        dialog.close();
      },
      c.base.getCancelToken().signal,
    );
  } catch {
    if (!uploaded) c.base.showErrorHud(VIDEO_UPLOAD_FAILED_TEXT);
  }
  dialog.close();
  return uploaded;
}
