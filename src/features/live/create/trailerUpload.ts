// A trailer video on its way to object storage: picked, its first frame made and uploaded as the
// thumbnail, then the file put under a fresh one-upload token. The storage SDK and the video-media
// adapter are fetched at the tap that adds the first video, not with the creation page.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { Requests } from '@/net/requests/Requests';
import { qiniuPlayPath, type QiNiuUploadConfigData } from '@/net/requests/sessionRecords';
import type { BaseState } from '@/ui/BaseState';
import { atTap } from '@/ui/codeAtTap';
import { FunctionActions } from '@/ui/FunctionActions';
import { showUploadProgressDialog } from '@/ui/upload/UploadProgressDialog';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { Log } from '@/utils/LogUtils';
import { objectStorage } from '@/platform/objectStorage';
import { videoMedia } from '@/platform/videoMedia';
import type { LiveMediaDTO } from '@/features/live/records/LiveMediaDTO';

export const NO_UPLOAD_CONFIG_TEXT = '获取视频上传配置失败';
export const VIDEO_UPLOAD_FAILED_TEXT = '上传视频失败';
export const UPLOADING_TEXT = '视频上传中…';

/** One picked video: its local file, and once the upload started, where it goes (the token is not kept). */
export interface VideoPublishBean {
  localPath: string;
  thumbnailPath: string;
  qiniuUploadConfig?: Omit<QiNiuUploadConfigData, 'token'> | undefined;
  uploaded: boolean;
}

/** Uploads the bean's file; true once the storage reports success. */
export async function uploadVideoData(base: BaseState, bean: VideoPublishBean): Promise<boolean> {
  if (bean.uploaded) return true;
  const config = await Requests.loadSellerShowPreUploadQiNiuKey(base);
  if (!config?.token) {
    base.showErrorHud(NO_UPLOAD_CONFIG_TEXT);
    return false;
  }
  const { token, ...kept } = config;
  bean.qiniuUploadConfig = kept;
  const dialog = showUploadProgressDialog(UPLOADING_TEXT);
  objectStorage.setUploadHost(EnvSingleton.urlConfig.videoUploadHost);
  let failed = false;
  try {
    await objectStorage.get().put(
      bean.localPath,
      { key: kept.uploadPath ?? '', token },
      (fraction) => dialog.setProgress(Math.floor(fraction * 100)),
      (status) => {
        if (status === 'success') bean.uploaded = true;
        else {
          failed = true;
          base.showErrorHud(VIDEO_UPLOAD_FAILED_TEXT);
        }
        dialog.close();
      },
      base.getCancelToken().signal,
    );
  } catch {
    if (!bean.uploaded && !failed) base.showErrorHud(VIDEO_UPLOAD_FAILED_TEXT);
  }
  dialog.close();
  return bean.uploaded;
}

/** Picks, thumbnails and uploads one video; the trailer entry to append, or undefined. */
export async function selectVideo(base: BaseState): Promise<LiveMediaDTO | undefined> {
  // The video's and the storage's code at the tap: where it cannot come, nothing is picked.
  const code = await atTap(Promise.all([videoMedia.ready(), objectStorage.ready()]));
  if (!code) return undefined;
  const [media] = code;
  const path = await FunctionActions.pickVideo(base);
  if (!path) return undefined;
  Log.v('###selectVideo###', path);
  const bean: VideoPublishBean = { localPath: path, thumbnailPath: '', uploaded: false };
  bean.thumbnailPath =
    (await media.firstFrame(path, await FunctionUtils.findLocalPath()).catch(() => undefined)) ?? '';
  const imageUrl =
    (await Requests.uploadImage(base, undefined, { filePath: bean.thumbnailPath, showLoadingHud: false })) ??
    '';
  const ok = await uploadVideoData(base, bean);
  if (!ok || imageUrl === '' || !bean.qiniuUploadConfig) return undefined;
  return {
    mediaUrl: qiniuPlayPath(bean.qiniuUploadConfig),
    frameImageUrl: imageUrl,
    videoPath: bean.localPath,
  };
}
