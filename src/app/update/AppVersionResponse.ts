// The answer of the version check ("version/detection").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { readBool, readObject, readString, type JsonMap } from '@/net/json';

export class AppVersionData {
  /** Android: the package address; iOS: the App Store link; HarmonyOS NEXT: the store identifier. */
  downloadUrl: string | undefined = undefined;
  forceUpdate = false;
  isUpdate = false;
  updateDescription: string | undefined = undefined;
  /** Names the downloaded file. */
  latestVersion: string | undefined = undefined;

  static fromJson(j: JsonMap): AppVersionData {
    const r = new AppVersionData();
    r.downloadUrl = readString(j, 'downloadUrl');
    r.forceUpdate = readBool(j, 'forceUpdate', false);
    r.isUpdate = readBool(j, 'isUpdate', false);
    r.updateDescription = readString(j, 'updateDescription');
    r.latestVersion = readString(j, 'latestVersion');
    return r;
  }

  toJson(): JsonMap {
    return {
      downloadUrl: this.downloadUrl ?? null,
      forceUpdate: this.forceUpdate,
      isUpdate: this.isUpdate,
      updateDescription: this.updateDescription ?? null,
      latestVersion: this.latestVersion ?? null,
    };
  }
}

export class AppVersionResponse extends BaseJsonResponse {
  data: AppVersionData | undefined = undefined;

  static override fromJson(j: JsonMap): AppVersionResponse {
    const r = BaseJsonResponse.readEnvelope(new AppVersionResponse(), j);
    r.data = readObject(j, 'data', AppVersionData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
