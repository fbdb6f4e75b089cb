// The one HTTP helper. Every request gets a fresh client with the standard headers, the page's
// cancel token and loading HUD, the envelope check and one error text for onError.
import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { Capacitor } from '@capacitor/core';
import type { BaseState } from '@/ui/BaseState';
import { isCancel, type CancelToken } from '@/net/CancelToken';
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { isJsonMap, type JsonMap } from '@/net/json';
import { isApiHost, isPdaHost } from '@/net/hosts';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { Log, HTTP_LOG_TAG, maskUrl, redactValue } from '@/utils/LogUtils';
import { UserUtils } from '@/utils/UserUtils';
import { appServices } from '@/utils/appServices';
import { device } from '@/platform/device';
import { files } from '@/platform/files';

export interface RequestSuccessData {
  data: unknown;
}

export interface RequestErrorData {
  message: string;
}

export type OnSuccess = (d: RequestSuccessData) => unknown;
export type OnError = (e: RequestErrorData) => unknown;

export const TIMEOUT_TEXT = '网络请求超时，请检查网络设置';
export const NETWORK_ERROR_TEXT = '网络异常，请检查后再试';
export const LOGIN_EXPIRED_TEXT = '登录状态失效';
export const FILE_NOT_FOUND_TEXT = '上传文件未找到';

const UA_IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 8_0 like Mac OS X) AppleWebKit/600.1.4 (KHTML, like Gecko) Version/8.0 Mobile/12A365 Safari/600.1.4';
const UA_ANDROID =
  'Mozilla/5.0 (Linux; Android 9.0.0; HTC D820u Build/KTU84P) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/40.0.2214.89 Mobile Safari/537.36';
const UA_OHOS =
  'Mozilla/5.0 (Phone; OpenHarmony 5.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36  ArkWeb/4.1.6.1 Mobile';

/** Headers a browser refuses to set from script; phones send them through native HTTP. */
const BROWSER_REFUSED = new Set(['user-agent', 'referer']);

let userAgentCache = '';

/** The classroom token, kept process-wide by the shared requests. */
export const classRoomToken = { value: '' };

interface ClientOptions {
  connectTimeout?: number;
  receiveTimeout?: number;
  needToken?: boolean;
  useCloudClassSpecialToken?: boolean;
}

interface RequestClient {
  axios: AxiosInstance;
  url: string;
}

function pathOf(url: string): string {
  return maskUrl(url);
}

function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof FormData) return JSON.stringify(redactValue(v));
  try {
    return JSON.stringify(redactValue(v));
  } catch {
    return String(v);
  }
}

/** A text body holding a JSON object (or null) is decoded; anything else stays as it came. */
function convertStringResponseToJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    const v: unknown = JSON.parse(body);
    if (v === null || isJsonMap(v)) return v;
    return body;
  } catch (e) {
    Log.e(HTTP_LOG_TAG, String(e));
    return body;
  }
}

/** Like the client's own decoding: a JSON content type is decoded whole (lists too); other text stays text. */
function decodeBody(res: AxiosResponse<unknown>): unknown {
  const type = String(res.headers['content-type'] ?? '');
  // Some stacks hide the content type; then a body that parses as JSON counts as JSON.
  if (typeof res.data === 'string' && (type === '' || /[/+]json\b/i.test(type))) {
    try {
      return JSON.parse(res.data) as unknown;
    } catch {
      return res.data;
    }
  }
  return res.data;
}

async function getAccessTokenHeader(
  url: string | undefined,
  useCloudClassSpecialToken: boolean,
  opts: { needToken?: boolean; referer?: boolean } = {},
): Promise<Record<string, string>> {
  const needToken = opts.needToken ?? true;
  let token = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
  if (useCloudClassSpecialToken) token = classRoomToken.value;
  const pdaToken = (await SpUtils.getString(SpKeys.savedPdaAccessToken)) ?? '';
  const facts = device.facts();
  const h: Record<string, string> = {
    Platform: facts.operatingSystem,
    versionName: facts.versionName,
    versionCode: facts.buildNumber,
    requestChannel: 'Kestor',
  };
  // Credentials are chosen by the address, over its configured scheme only: the PDA token to the
  // PDA host, the access token to the API hosts. No address, no credentials.
  if (pdaToken !== '' && isPdaHost(url)) h.token = pdaToken;
  if (userAgentCache === '') userAgentCache = facts.webViewUserAgent ?? '';
  if (userAgentCache !== '') h['User-Agent'] = userAgentCache;
  else if (facts.operatingSystem === 'ios') h['User-Agent'] = UA_IOS;
  else if (facts.operatingSystem === 'android') h['User-Agent'] = UA_ANDROID;
  else if (facts.operatingSystem === 'ohos') h['User-Agent'] = UA_OHOS;
  if (url && (opts.referer ?? true)) h.Referer = url;
  if (token !== '' && needToken && isApiHost(url)) h.Authorization = token;
  return h;
}

async function getDioClient(url: string, o: ClientOptions = {}): Promise<RequestClient> {
  const connectTimeout = o.connectTimeout ?? 10000;
  const receiveTimeout = o.receiveTimeout ?? 15000;
  const headers = await getAccessTokenHeader(url, o.useCloudClassSpecialToken ?? false, {
    needToken: o.needToken ?? true,
  });
  const sent: Record<string, string> = {};
  const native = Capacitor.isNativePlatform();
  for (const [k, v] of Object.entries(headers)) {
    if (!native && BROWSER_REFUSED.has(k.toLowerCase())) continue;
    sent[k] = v;
  }
  const instance = axios.create({
    adapter: 'fetch',
    // The browser cannot tell a connect from a receive time-out; wait for both.
    timeout: connectTimeout + receiveTimeout,
    headers: sent,
    withCredentials: false,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: (s) => s >= 200 && s < 300,
  });
  instance.interceptors.request.use((config) => {
    Log.v(HTTP_LOG_TAG, `使用${(config.method ?? 'get').toUpperCase()}请求：${pathOf(url)},附带参数为>>>${textForm(config.data)}<<<`);
    return config;
  });
  instance.interceptors.response.use((res) => {
    let text = textForm(res.data);
    if (text.length > 1024) text = text.slice(0, 1024);
    Log.v(HTTP_LOG_TAG, `使用${(res.config.method ?? 'get').toUpperCase()}请求：${pathOf(url)},结果：成功，收到的返回信息为：${text}`);
    return res;
  });
  return { axios: instance, url };
}

function isTimeout(e: AxiosError): boolean {
  return e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT';
}

async function handleError(
  page: BaseState,
  onError: OnError | undefined,
  o: { baseJsonResponse?: BaseJsonResponse; error?: unknown; method?: string; url?: string },
): Promise<void> {
  if (!onError) return;
  const method = o.method ?? 'GET';
  const path = pathOf(o.url ?? '');
  const report = (message: string) => {
    onError({ message });
  };
  if (o.error !== undefined) {
    const e = o.error;
    if (isCancel(e) || axios.isCancel(e)) {
      Log.v(HTTP_LOG_TAG, `使用${method}请求：${path},结果：主动取消`);
      return;
    }
    if (e instanceof AxiosError) {
      if (!e.response) {
        Log.e(HTTP_LOG_TAG, e.message);
        report(TIMEOUT_TEXT);
        return;
      }
      Log.e(HTTP_LOG_TAG, `使用${method}请求：${path},结果：失败，错误信息为${e.message}`);
      const body = convertStringResponseToJson(e.response.data);
      if (isJsonMap(body)) {
        const m = body.message;
        if (typeof m === 'string' && m !== '') {
          report(m);
          return;
        }
      }
      report(isTimeout(e) ? TIMEOUT_TEXT : NETWORK_ERROR_TEXT);
      return;
    }
    Log.e(HTTP_LOG_TAG, String(e));
    report(NETWORK_ERROR_TEXT);
    return;
  }
  const env = o.baseJsonResponse;
  if (env) {
    if (HttpUtils.noLoginCodeList.includes(env.code)) {
      await UserUtils.removeSavedUser();
      report(env.message !== '' ? env.message : LOGIN_EXPIRED_TEXT);
      if (page.mounted) await appServices.goLogin();
      return;
    }
    const lower = env.message.toLowerCase();
    if (lower.includes('exception') || lower.includes('duboo') || lower.includes('docker')) report(NETWORK_ERROR_TEXT);
    else report(env.message);
    return;
  }
  report(NETWORK_ERROR_TEXT);
}

async function handleSuccess(
  page: BaseState,
  onSuccess: OnSuccess | undefined,
  onError: OnError | undefined,
  body: unknown,
  needJsonResultCheck: boolean,
  meta: { method: string; url: string },
): Promise<void> {
  if (isJsonMap(body) && needJsonResultCheck) {
    const env = BaseJsonResponse.fromJson(body);
    if (env.code !== 200) {
      await handleError(page, onError, { baseJsonResponse: env, ...meta });
      return;
    }
  }
  if (!onSuccess) return;
  await onSuccess({ data: body });
}

interface PipelineArgs {
  page: BaseState;
  url: string;
  method: Method;
  client: ClientOptions;
  hud: { show: boolean; message?: string | undefined };
  cancel?: CancelToken | undefined;
  needJsonResultCheck: boolean;
  onSuccess?: OnSuccess | undefined;
  onError?: OnError | undefined;
  params?: unknown;
  data?: unknown;
  headers?: Record<string, string>;
}

async function pipeline(a: PipelineArgs): Promise<void> {
  let client: RequestClient | undefined;
  const meta = { method: a.method.toUpperCase(), url: a.url };
  // Taken now: a page closed while the client is being made must still cancel this request.
  const token = a.cancel ?? a.page.getCancelToken();
  try {
    client = await getDioClient(a.url, a.client);
    if (a.hud.show) a.page.showLoading(client, a.hud.message);
    if (token.isCancelled) throw token.reason;
    const res: AxiosResponse<unknown> = await client.axios.request({
      url: a.url,
      method: a.method,
      params: a.params,
      data: a.data,
      signal: token.signal,
      ...(a.headers ? { headers: a.headers } : {}),
    });
    if (token.isCancelled) throw token.reason;
    const body = convertStringResponseToJson(decodeBody(res));
    await handleSuccess(a.page, a.onSuccess, a.onError, body, a.needJsonResultCheck, meta);
  } catch (e) {
    await handleError(a.page, a.onError, { error: e, ...meta });
  } finally {
    if (client) a.page.removeClientToHideLoading(client);
  }
}

export interface GetOptions {
  customCancelToken?: CancelToken | undefined;
  loadingHudMsg?: string | undefined;
  needJsonResultCheck?: boolean;
  needToken?: boolean;
  onError?: OnError | undefined;
  params?: Record<string, unknown>;
  showLoadingHud?: boolean;
  useCloudClassSpecialToken?: boolean;
}

export interface PostJsonOptions {
  customCancelToken?: CancelToken | undefined;
  loadingHudMsg?: string | undefined;
  needJsonResultCheck?: boolean;
  onError?: OnError | undefined;
  onSuccess?: OnSuccess | undefined;
  params?: Record<string, unknown>;
  showLoadingHud?: boolean;
  useCloudClassSpecialToken?: boolean;
}

export interface PostFormOptions {
  needJsonResultCheck?: boolean;
  onError?: OnError | undefined;
  params?: Record<string, unknown>;
  showLoadingHud?: boolean;
}

function cleanParams(p: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(p ?? {})) if (v !== undefined) out[k] = v;
  return out;
}

export const HttpUtils = {
  noLoginCodeList: [100006, 100009, 155446, 110013, 110005, -200002] as readonly number[],

  init(): void {
    Log.v(HTTP_LOG_TAG, '创建网络请求日志生成器成功');
  },

  _getAccessTokenHeader: getAccessTokenHeader,
  _getDioClient: getDioClient,
  _convertStringResponseToJson: convertStringResponseToJson,
  /** Shared with the download operations (src/net/download), which report through the same texts. */
  _handleError: handleError,
  _handleSuccess: handleSuccess,

  /** Standard headers as texts for the page the in-app browser opens at `url` (no "Referer"). */
  async getAccessTokenHeaderWithStringValue(url: string): Promise<Record<string, string>> {
    const h = await getAccessTokenHeader(url, false, { needToken: true, referer: false });
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(h)) if (v !== undefined && v !== null && v !== '') out[k] = String(v);
    return out;
  },

  async get(page: BaseState, url: string, onSuccess: OnSuccess, o: GetOptions = {}): Promise<void> {
    await pipeline({
      page,
      url,
      method: 'get',
      client: { needToken: o.needToken ?? true, useCloudClassSpecialToken: o.useCloudClassSpecialToken ?? false },
      hud: { show: o.showLoadingHud ?? false, message: o.loadingHudMsg },
      cancel: o.customCancelToken,
      needJsonResultCheck: o.needJsonResultCheck ?? true,
      onSuccess,
      onError: o.onError,
      params: cleanParams(o.params),
    });
  },

  async postJson(page: BaseState, url: string, o: PostJsonOptions = {}): Promise<void> {
    await pipeline({
      page,
      url,
      method: 'post',
      client: { useCloudClassSpecialToken: o.useCloudClassSpecialToken ?? false },
      hud: { show: o.showLoadingHud ?? false, message: o.loadingHudMsg },
      cancel: o.customCancelToken,
      needJsonResultCheck: o.needJsonResultCheck ?? true,
      onSuccess: o.onSuccess,
      onError: o.onError,
      data: o.params ?? {},
      headers: { 'Content-Type': 'application/json' },
    });
  },

  async postForm(page: BaseState, url: string, onSuccess: OnSuccess, o: PostFormOptions = {}): Promise<void> {
    const body = new URLSearchParams();
    for (const [k, v] of Object.entries(cleanParams(o.params))) body.append(k, v === null ? '' : String(v));
    await pipeline({
      page,
      url,
      method: 'post',
      client: {},
      hud: { show: o.showLoadingHud ?? false },
      needJsonResultCheck: o.needJsonResultCheck ?? true,
      onSuccess,
      onError: o.onError,
      data: body,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  },

  async postFile(
    page: BaseState,
    url: string,
    filePath: string,
    onError: OnError | undefined,
    onSuccess: OnSuccess | undefined,
    showLoadingHud: boolean,
  ): Promise<void> {
    const token = page.getCancelToken();
    const client = await getDioClient(url, { connectTimeout: 50000, receiveTimeout: 50000 });
    const meta = { method: 'POST', url };
    try {
      if (showLoadingHud) page.showLoading(client, '正在上传');
      const f = await files.get().read(filePath);
      if (!f) {
        onError?.({ message: FILE_NOT_FOUND_TEXT });
        return;
      }
      const form = new FormData();
      form.append('file', f.blob, f.name);
      const res = await client.axios.post<unknown>(url, form, { signal: token.signal });
      if (token.isCancelled) throw token.reason;
      await handleSuccess(page, onSuccess, onError, convertStringResponseToJson(decodeBody(res)), true, meta);
    } catch (e) {
      await handleError(page, onError, { error: e, ...meta });
    } finally {
      page.removeClientToHideLoading(client);
    }
  },

  async postJsonList(page: BaseState, url: string, onError: OnError | undefined, onSuccess: OnSuccess | undefined, list: unknown[]): Promise<void> {
    await pipeline({
      page,
      url,
      method: 'post',
      client: {},
      hud: { show: true },
      needJsonResultCheck: true,
      onSuccess,
      onError,
      data: JSON.stringify(list),
      headers: { 'Content-Type': 'application/json' },
    });
  },

  /** Tests reset the process-wide user-agent cache. */
  _resetUserAgentCacheForTests(): void {
    userAgentCache = '';
  },
};

export type { JsonMap };
