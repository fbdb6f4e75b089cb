// Response records of the session, identity and upload requests, and the process-wide shared
// configuration they load.
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { asMap, readNumber, readObject, readString, type JsonMap } from '@/net/json';
import { Hosts } from '@/net/hosts';

export class ImLoginSignData {
  imUserId: string | undefined = undefined;
  imUserSign: string | undefined = undefined;

  static fromJson(j: JsonMap): ImLoginSignData {
    const d = new ImLoginSignData();
    d.imUserId = readString(j, 'imUserId');
    d.imUserSign = readString(j, 'imUserSign');
    return d;
  }

  toJson(): JsonMap {
    return { imUserId: this.imUserId ?? null, imUserSign: this.imUserSign ?? null };
  }
}

export class ImLoginSignResponse extends BaseJsonResponse {
  data: ImLoginSignData | undefined = undefined;
  static override fromJson(j: JsonMap): ImLoginSignResponse {
    const r = BaseJsonResponse.readEnvelope(new ImLoginSignResponse(), j);
    r.data = readObject(j, 'data', ImLoginSignData.fromJson);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.toJson() : null };
  }
}

/** "a,,b," → ["a", "b"]: words between commas, empty ones dropped. */
export function convertStringToList(text: string | undefined): string[] {
  if (!text) return [];
  return text.split(',').filter((w) => w !== '');
}

/** The built-in static host of relative pictures (no trailing slash). */
export const DEFAULT_STATIC_PATH = Hosts.media.defaultImageBase;

export class SolenCommonConfig {
  staticPath: string = DEFAULT_STATIC_PATH;
  appHotSearch: string[] = [];
  autoReceiveDays = 7;

  static fromJson(j: JsonMap): SolenCommonConfig {
    const c = new SolenCommonConfig();
    c.staticPath = readString(j, 'staticPath', DEFAULT_STATIC_PATH);
    c.appHotSearch = convertStringToList(readString(j, 'appHotSearch'));
    c.autoReceiveDays = readNumber(j, 'autoReceiveDays', 7);
    return c;
  }

  toJson(): JsonMap {
    return { staticPath: this.staticPath, appHotSearch: this.appHotSearch.join(','), autoReceiveDays: this.autoReceiveDays };
  }

  static builtIn(): SolenCommonConfig {
    return new SolenCommonConfig();
  }
}

export class SolenCommonConfigResponse extends BaseJsonResponse {
  data: SolenCommonConfig | undefined = undefined;
  static override fromJson(j: JsonMap): SolenCommonConfigResponse {
    const r = BaseJsonResponse.readEnvelope(new SolenCommonConfigResponse(), j);
    r.data = readObject(j, 'data', SolenCommonConfig.fromJson);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.toJson() : null };
  }
}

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

export class UploadImageData {
  path = '';
  urlPrefix = '';

  static fromJson(j: JsonMap): UploadImageData {
    const d = new UploadImageData();
    d.path = readString(j, 'path', '');
    d.urlPrefix = readString(j, 'urlPrefix', '');
    return d;
  }

  toJson(): JsonMap {
    return { path: this.path, urlPrefix: this.urlPrefix };
  }
}

export class BaseUploadImageResponse extends BaseJsonResponse {
  data: UploadImageData | undefined = undefined;
  static override fromJson(j: JsonMap): BaseUploadImageResponse {
    const r = BaseJsonResponse.readEnvelope(new BaseUploadImageResponse(), j);
    r.data = readObject(j, 'data', UploadImageData.fromJson);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.toJson() : null };
  }
}

/** The classroom service's token answer; its "data" is required. */
export class ClassTokenData {
  token: string | undefined = undefined;
  static fromJson(j: JsonMap): ClassTokenData {
    const d = new ClassTokenData();
    d.token = readString(j, 'token');
    return d;
  }
  toJson(): JsonMap {
    return { token: this.token ?? null };
  }
}

export class ClassTokenResponse extends BaseJsonResponse {
  data: ClassTokenData = new ClassTokenData();
  static override fromJson(j: JsonMap): ClassTokenResponse {
    const r = BaseJsonResponse.readEnvelope(new ClassTokenResponse(), j);
    r.data = ClassTokenData.fromJson(asMap(j.data, 'data'));
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}

/** Object-storage upload configuration for one video upload; the token is never stored. */
export class QiNiuUploadConfigData {
  uploadPath: string | undefined = undefined;
  domainOfBucket: string | undefined = undefined;
  token: string | undefined = undefined;

  static fromJson(j: JsonMap): QiNiuUploadConfigData {
    const d = new QiNiuUploadConfigData();
    d.uploadPath = readString(j, 'uploadPath');
    d.domainOfBucket = readString(j, 'domainOfBucket');
    d.token = readString(j, 'token');
    return d;
  }

  toJson(): JsonMap {
    return { uploadPath: this.uploadPath ?? null, domainOfBucket: this.domainOfBucket ?? null, token: this.token ?? null };
  }
}

export class QiNiuUploadConfigResponse extends BaseJsonResponse {
  data: QiNiuUploadConfigData | undefined = undefined;
  static override fromJson(j: JsonMap): QiNiuUploadConfigResponse {
    const r = BaseJsonResponse.readEnvelope(new QiNiuUploadConfigResponse(), j);
    r.data = readObject(j, 'data', QiNiuUploadConfigData.fromJson);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.toJson() : null };
  }
}
