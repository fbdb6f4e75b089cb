// The acceptance video being uploaded or taken, and one uploaded acceptance photo.
import { qiniuPlayPath, type QiNiuUploadConfigData } from '@/net/requests/sessionRecords';

export interface StoreImprovementVideoMedia {
  /** Set when the upload starts. */
  qiniuUploadConfig?: QiNiuUploadConfigData | undefined;
  localPath: string;
  thumbUrl: string;
  uploaded: boolean;
  thumbReady: boolean;
}

export const StoreImprovementVideoMedia = {
  create: (localPath = ''): StoreImprovementVideoMedia => ({
    localPath,
    thumbUrl: '',
    uploaded: false,
    thumbReady: false,
  }),

  /** The playable address of the uploaded video. */
  qiniuPath(m: StoreImprovementVideoMedia): string {
    const c = m.qiniuUploadConfig;
    if (c === undefined) throw new Error('qiniuPath read before the upload started');
    return qiniuPlayPath(c);
  },
};

export interface CheckImageData {
  url: string;
}
