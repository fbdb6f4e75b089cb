// Shared requests around the session and the user's identity: the user info, the token pair, SMS
// codes, the classroom token, the IM login data, the shared configuration, image uploads, the
// object-storage key of seller-show videos and pre-loading pictures into the image cache.
import type { BaseState } from '@/ui/BaseState';
import { isCancel } from '@/net/CancelToken';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { classRoomToken, HttpUtils, isAxiosCancel, isAxiosError, NETWORK_ERROR_TEXT } from '@/net/HttpUtils';
import { isJsonMap, type JsonMap } from '@/net/json';
import { LoginResultResponse, type LoginResultData } from '@/net/LoginResultResponse';
import { UserInfoResponse } from '@/net/UserInfoData';
import { bodyMap, noEffect, standardError } from '@/net/requests/requestParts';
import {
  BaseUploadImageResponse,
  ClassTokenResponse,
  ImLoginSignData,
  ImLoginSignResponse,
  QiNiuUploadConfigResponse,
  SolenCommonConfig,
  SolenCommonConfigResponse,
  solenCommonConfig,
  type QiNiuUploadConfigData,
} from '@/net/requests/sessionRecords';
import { AccountPermissionHelper } from '@/utils/AccountPermissionHelper';
import { getAppStore } from '@/utils/appServices';
import { Log, APP_LOG_TAG, HTTP_LOG_TAG, maskUrl } from '@/utils/LogUtils';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { UserUtils } from '@/utils/UserUtils';
import { files } from '@/platform/files';
import type { Asset } from '@/platform/photoPicker';

/**
 * uploadImage shows these: the first for an empty path or a file that does not exist, the second
 * for a size of 0 or an unknown size, the third when the answer holds no picture path.
 */
export const UPLOAD_FILE_NOT_FOUND_TEXT = '上传文件未找到';
export const UPLOAD_FILE_EMPTY_TEXT = '上传文件是空的';
export const UPLOAD_FAILED_TEXT = '上传失败';

/**
 * Decides what refreshAccessToken does with the saved pair: "stored" overwrites it, "refused"
 * deletes it, "unanswered" leaves it alone.
 */
type RefreshOutcome = 'stored' | 'refused' | 'unanswered';

/** Reads a refresh answer: both tokens stored, a refusal, or no answer of the server at all. */
async function sendRefresh(
  state: BaseState,
  url: string,
  refreshToken: string,
): Promise<{ outcome: RefreshOutcome; data?: LoginResultData }> {
  const client = await HttpUtils._getDioClient(url);
  const form = new URLSearchParams();
  form.append('refreshToken', refreshToken);
  const token = state.getCancelToken();
  let status: number;
  let body: unknown;
  try {
    const res = await client.axios.post<unknown>(url, form, {
      signal: token.signal,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    status = res.status;
    body = res.data;
  } catch (e) {
    // Only an axios error that carries a response goes on to be judged; a cancelled request, a
    // time-out or any other exception ends as "unanswered", which keeps the saved tokens.
    if (isCancel(e) || isAxiosCancel(e) || !isAxiosError(e) || !e.response) {
      Log.e(HTTP_LOG_TAG, `使用POST请求：${maskUrl(url)},结果：无应答 ${String(e)}`);
      return { outcome: 'unanswered' };
    }
    status = e.response.status;
    body = e.response.data;
  }
  // A gateway or server fault is not the back-end refusing the refresh.
  if (status >= 500) return { outcome: 'unanswered' };
  // A text body is tried as JSON first. If no JSON object comes out, the status decides: 403 with
  // an HTML page is "refused", 200 with the same page is "unanswered".
  const decoded = HttpUtils._convertStringResponseToJson(typeof body === 'string' ? tryJson(body) : body);
  if (!isJsonMap(decoded)) {
    // Not the back-end's envelope (a captive portal page, say): nobody refused anything.
    return status >= 400 ? { outcome: 'refused' } : { outcome: 'unanswered' };
  }
  // Success needs a status below 300, the envelope code 200 and both tokens non-empty. Anything
  // else from here on is "refused": HTTP 200 with code 401, a lone access token, or an exception
  // while decoding.
  try {
    const r = LoginResultResponse.fromJson(decoded);
    const d = r.data;
    if (status < 300 && r.code === 200 && d?.accessToken && d.refreshAccessToken)
      return { outcome: 'stored', data: d };
  } catch (e) {
    Log.e(HTTP_LOG_TAG, `token/refresh: ${String(e)}`);
  }
  return { outcome: 'refused' };
}

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The methods that go through HttpUtils keep their result in a local variable which the success
 * callback fills; after the await, an unfilled variable means that no usable answer came. Nothing
 * is held in this object itself: what has to last goes to SpUtils, classRoomToken,
 * solenCommonConfig or the installed AccountPermissionHelper.
 */
export const sessionRequests = {
  /**
   * Stores the login's token pair (when given), loads the user info and rebuilds the account
   * permissions. The caller judges the answer's code and data; `removal` clears the saved user after a
   * failed load.
   */
  async requestUserInfo(
    state: BaseState,
    removal: boolean,
    opts: {
      loginResultData?: LoginResultData | undefined;
      onError?: ((message: string) => void) | undefined;
    } = {},
  ): Promise<UserInfoResponse | undefined> {
    const login = opts.loginResultData;
    // The pair is saved and awaited before the request starts. Without an access token neither is
    // saved; without a refresh token the one saved earlier stays.
    if (login?.accessToken) {
      await SpUtils.setString(SpKeys.savedAccessToken, login.accessToken);
      if (login.refreshAccessToken)
        await SpUtils.setString(SpKeys.savedRefreshToken, login.refreshAccessToken);
    }
    let response: UserInfoResponse | undefined;
    await HttpUtils.postForm(
      state,
      EnvSingleton.urlConfig.apiUrls.userInfo,
      ({ data }) => {
        response = UserInfoResponse.fromJson(bodyMap(data));
      },
      {
        needJsonResultCheck: false,
        // Clearing the variable makes an error reported after decoding count as a failed load as
        // well.
        onError: ({ message }) => {
          response = undefined;
          opts.onError?.(message);
        },
      },
    );
    // An answer without data leaves the permissions as they were, yet it is still returned below
    // and does not trigger `removal`.
    if (response?.data)
      AccountPermissionHelper.install(new AccountPermissionHelper(response.data.authorityList));
    if (response) return response;
    if (removal) await UserUtils.removeSavedUser();
    return undefined;
  },

  /**
   * Exchanges the saved refresh token for a new pair. A refusal by the back-end removes both saved
   * tokens; a failure without an answer (offline, time-out, server fault) keeps them, so an offline
   * start can still reach the cached user.
   */
  async refreshAccessToken(state: BaseState): Promise<boolean> {
    const [access, refresh] = await Promise.all([
      SpUtils.getString(SpKeys.savedAccessToken),
      SpUtils.getString(SpKeys.savedRefreshToken),
    ]);
    // Half a pair is not used: with either token missing, nothing is sent and nothing is removed.
    if (!access || !refresh) return false;
    const r = await sendRefresh(state, EnvSingleton.urlConfig.apiUrls.refreshToken, refresh);
    // sendRefresh gives "stored" only with both tokens non-empty, which is what makes the two `!`
    // below hold.
    if (r.outcome === 'stored' && r.data) {
      await Promise.all([
        SpUtils.setString(SpKeys.savedAccessToken, r.data.accessToken!),
        SpUtils.setString(SpKeys.savedRefreshToken, r.data.refreshAccessToken!),
      ]);
      return true;
    }
    if (r.outcome === 'refused')
      await Promise.all([SpUtils.remove(SpKeys.savedAccessToken), SpUtils.remove(SpKeys.savedRefreshToken)]);
    return false;
  },

  // True once the success callback has run; on a failure the flag stays false and the error goes
  // to the handler made by standardError.
  async sendSmsCode(state: BaseState, url: string, mobile: string): Promise<boolean> {
    let sent = false;
    await HttpUtils.postForm(
      state,
      url,
      () => {
        sent = true;
      },
      { params: { mobile }, showLoadingHud: true, onError: standardError(state) },
    );
    return sent;
  },

  async getClassHeaderToken(state: BaseState): Promise<boolean> {
    // An empty string stands for "not fetched yet". A token once taken is reused without a request
    // until classRoomToken is emptied again.
    if (classRoomToken.value !== '') return true;
    const access = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
    let taken = '';
    await HttpUtils.get(
      state,
      EnvSingleton.urlConfig.classRoomUrls.getToken,
      ({ data }) => {
        taken = ClassTokenResponse.fromJson(bodyMap(data)).data.token ?? '';
      },
      { params: { platformEnum: 'QEN', platformToken: access }, onError: noEffect },
    );
    // A failed request writes the empty string, so the next call asks the server again.
    classRoomToken.value = taken;
    return taken !== '';
  },

  // Falls back in three steps: the server's answer if its sign is not empty, then the user in the
  // app store while the page is mounted, then an empty record. Callers get a record even after a
  // failed request, so they must look at imUserSign to know whether there is a sign.
  async loadImLoginInfo(state: BaseState): Promise<ImLoginSignData> {
    let taken: ImLoginSignData | undefined;
    await HttpUtils.get(
      state,
      EnvSingleton.urlConfig.apiUrls.getUserImInfo,
      ({ data }) => {
        const d = ImLoginSignResponse.fromJson(bodyMap(data)).data;
        if (d?.imUserSign) taken = d;
      },
      { onError: noEffect },
    );
    if (!taken && state.mounted) {
      const user = getAppStore().getState().userInfo;
      if (user) {
        taken = ImLoginSignData.create({ imUserId: user.imUserId, imUserSign: user.imUsersig });
      }
    }
    return taken ?? ImLoginSignData.create();
  },

  // Tries the server, then the copy saved by an earlier load, then the built-in values; the first
  // two count only if their staticPath is not empty. Whichever wins is put into solenCommonConfig.
  async loadSolenCommonConfig(state: BaseState): Promise<void> {
    let taken: SolenCommonConfig | undefined;
    await HttpUtils.get(
      state,
      EnvSingleton.urlConfig.tolmarUrls.configJson,
      ({ data }) => {
        const d = SolenCommonConfigResponse.fromJson(bodyMap(data)).data;
        if (d && d.staticPath !== '') taken = d;
      },
      { needToken: false, onError: noEffect },
    );
    if (taken) {
      // Not awaited: the configuration takes effect at once, and a failed write only costs the
      // fallback copy.
      SpUtils.setString(
        SpKeys.savedSolenCommonConfigJson,
        JSON.stringify(SolenCommonConfig.toJson(taken)),
      ).catch(() => undefined);
      solenCommonConfig.set(taken);
      return;
    }
    try {
      const text = await SpUtils.getString(SpKeys.savedSolenCommonConfigJson);
      if (text) {
        const j: unknown = JSON.parse(text);
        if (isJsonMap(j)) {
          const stored = SolenCommonConfig.fromJson(j as JsonMap);
          if (stored.staticPath !== '') {
            solenCommonConfig.set(stored);
            return;
          }
        }
      }
    } catch (e) {
      Log.e(APP_LOG_TAG, `stored shared configuration unreadable: ${String(e)}`);
    }
    solenCommonConfig.set(SolenCommonConfig.builtIn());
  },

  /** Uploads a photo; completes with its full URL, or undefined after showing why not. */
  async uploadImage(
    state: BaseState,
    asset: Asset | undefined | null,
    opts: { filePath?: string | undefined; needImageAudit?: boolean; showLoadingHud?: boolean } = {},
  ): Promise<string | undefined> {
    // A non-empty filePath wins over the asset: "" together with an asset path "/a.jpg" uploads
    // "/a.jpg".
    const path = opts.filePath ? opts.filePath : asset?.path ? asset.path : '';
    if (path === '' || !(await files.get().exists(path))) {
      state.showErrorHud(UPLOAD_FILE_NOT_FOUND_TEXT);
      return undefined;
    }
    if (((await files.get().size(path)) ?? 0) === 0) {
      state.showErrorHud(UPLOAD_FILE_EMPTY_TEXT);
      return undefined;
    }
    const urls = EnvSingleton.urlConfig.apiUrls;
    let result: string | undefined;
    try {
      await HttpUtils.postFile(
        state,
        opts.needImageAudit ? urls.uploadPicWithAudit : urls.uploadPic,
        path,
        standardError(state),
        ({ data }) => {
          const d = BaseUploadImageResponse.fromJson(bodyMap(data)).data;
          // Prefix and path are joined as they are, with no slash put between: "p/" and "a.jpg"
          // give "p/a.jpg".
          if (d && d.path !== '') result = `${d.urlPrefix}${d.path}`;
          else state.showErrorHud(UPLOAD_FAILED_TEXT);
        },
        opts.showLoadingHud ?? true,
      );
    } catch {
      // No request could be made for it (the upload helper has logged why): said as a failed request.
      state.showErrorHud(NETWORK_ERROR_TEXT);
      return undefined;
    }
    return result;
  },

  // Resolves to undefined when the request fails or the token is empty, so callers must check the
  // result before using it.
  async loadSellerShowPreUploadQiNiuKey(state: BaseState): Promise<QiNiuUploadConfigData | undefined> {
    let taken: QiNiuUploadConfigData | undefined;
    await HttpUtils.get(
      state,
      EnvSingleton.urlConfig.liveUrls.qiniuToken,
      ({ data }) => {
        const d = QiNiuUploadConfigResponse.fromJson(bodyMap(data)).data;
        if (d?.token) taken = d;
      },
      { onError: noEffect },
    );
    return taken;
  },

  /** Pre-loads a picture into the image cache (not awaited by callers). */
  async saveImageToWidgetCacheStorage(url: string | undefined | null): Promise<void> {
    if (!url) return;
    try {
      // Loaded on first use. The import sits inside the try, so a module that fails to load is
      // logged like a failed picture and the un-awaited promise does not reject.
      const { preloadImage } = await import('@/utils/imageCache');
      const r = await preloadImage(url);
      Log.v(APP_LOG_TAG, `${url}${r === 'cached' ? '>>>已缓存' : '>>>已下载'}`);
    } catch (e) {
      Log.e(APP_LOG_TAG, `${url} 预加载失败：${String(e)}`);
    }
  },
};
