// The answer of every login endpoint: the two tokens of the new session, or a WeChat binding code.
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { readObject, readString, type JsonMap } from '@/net/json';

export class LoginResultData {
  accessToken: string | undefined = undefined;
  refreshAccessToken: string | undefined = undefined;
  recode: string | undefined = undefined;

  static fromJson(j: JsonMap): LoginResultData {
    const d = new LoginResultData();
    d.accessToken = readString(j, 'accessToken');
    d.refreshAccessToken = readString(j, 'refreshAccessToken');
    d.recode = readString(j, 'recode');
    return d;
  }

  toJson(): JsonMap {
    return {
      accessToken: this.accessToken ?? null,
      refreshAccessToken: this.refreshAccessToken ?? null,
      recode: this.recode ?? null,
    };
  }
}

export class LoginResultResponse extends BaseJsonResponse {
  data: LoginResultData | undefined = undefined;
  static override fromJson(j: JsonMap): LoginResultResponse {
    const r = BaseJsonResponse.readEnvelope(new LoginResultResponse(), j);
    r.data = readObject(j, 'data', LoginResultData.fromJson);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.toJson() : null };
  }
}
