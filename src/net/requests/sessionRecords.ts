// Response records of the session, identity and upload requests, and the process-wide shared
// configuration they load.
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { Hosts } from '@/net/hosts';

export const ImLoginSignData = defineRecord({
  imUserId: f.string(),
  imUserSign: f.string(),
});
export type ImLoginSignData = RecordOf<typeof ImLoginSignData>;

export const ImLoginSignResponse = dataResponse(ImLoginSignData);
export type ImLoginSignResponse = RecordOf<typeof ImLoginSignResponse>;

/** "a,,b," → ["a", "b"]: words between commas, empty ones dropped. */
export function convertStringToList(text: string | undefined): string[] {
  if (!text) return [];
  return text.split(',').filter((w) => w !== '');
}

/** The built-in static host of relative pictures (no trailing slash). */
export const DEFAULT_STATIC_PATH = Hosts.media.defaultImageBase;

const configTable = defineRecord({
  staticPath: f.string(DEFAULT_STATIC_PATH),
  // One text of comma-separated words on the wire, a list here.
  appHotSearch: f.custom<string[]>(
    (v, key) => {
      if (v === undefined || v === null) return [];
      if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
      return convertStringToList(v);
    },
    (list) => list.join(','),
    () => [],
  ),
  autoReceiveDays: f.number(7),
});

export const SolenCommonConfig = {
  ...configTable,
  builtIn: (): SolenCommonConfig => configTable.create(),
};
export type SolenCommonConfig = RecordOf<typeof configTable>;

export const SolenCommonConfigResponse = dataResponse(configTable);
export type SolenCommonConfigResponse = RecordOf<typeof SolenCommonConfigResponse>;

/** The shared configuration of the process, replaced whole by `Requests.loadSolenCommonConfig`. */
let sharedConfig: SolenCommonConfig | undefined;

export const solenCommonConfig = {
  get(): SolenCommonConfig | undefined {
    return sharedConfig;
  },
  set(c: SolenCommonConfig | undefined): void {
    sharedConfig = c;
  },
};

export const UploadImageData = defineRecord({
  path: f.string(''),
  urlPrefix: f.string(''),
});
export type UploadImageData = RecordOf<typeof UploadImageData>;

export const BaseUploadImageResponse = dataResponse(UploadImageData);
export type BaseUploadImageResponse = RecordOf<typeof BaseUploadImageResponse>;

export const ClassTokenData = defineRecord({ token: f.string() });
export type ClassTokenData = RecordOf<typeof ClassTokenData>;

/** The classroom service's token answer; its "data" is required. */
export const ClassTokenResponse = defineRecord({
  ...dataResponse(ClassTokenData).fields,
  data: f.required(f.object(ClassTokenData)),
});
export type ClassTokenResponse = RecordOf<typeof ClassTokenResponse>;

/** Object-storage upload configuration for one video upload; the token is never stored. */
export const QiNiuUploadConfigData = defineRecord({
  uploadPath: f.string(),
  domainOfBucket: f.string(),
  token: f.string(),
});
export type QiNiuUploadConfigData = RecordOf<typeof QiNiuUploadConfigData>;

/** Where an uploaded video is played: the bucket's domain and key, its ".mp4" served as the ".m3u8" playlist. */
export function qiniuPlayPath(c: Pick<QiNiuUploadConfigData, 'domainOfBucket' | 'uploadPath'>): string {
  return `https://${c.domainOfBucket ?? ''}/${(c.uploadPath ?? '').replaceAll('.mp4', '.m3u8')}`;
}

export const QiNiuUploadConfigResponse = dataResponse(QiNiuUploadConfigData);
export type QiNiuUploadConfigResponse = RecordOf<typeof QiNiuUploadConfigResponse>;
