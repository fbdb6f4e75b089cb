// The one HTTP helper. Every request gets a fresh client with the standard headers, the page's
// cancel token and loading HUD, the envelope check and one error text for onError.
import type { AxiosError, AxiosInstance, AxiosResponse, AxiosStatic, Method } from 'axios';
import { Capacitor } from '@capacitor/core';
import type { BaseState } from '@/ui/BaseState';
import { CancelledError, isCancel, type CancelToken } from '@/net/CancelToken';
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { isJsonMap, type JsonMap } from '@/net/json';
import { isApiHost, isPdaHost } from '@/net/hosts';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { Log, HTTP_LOG_TAG, maskUrl, redactAndCut, redactValue } from '@/utils/LogUtils';
import { UserUtils } from '@/utils/UserUtils';
import { appServices } from '@/utils/appServices';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { RequestFailure } from '@/net/RequestFailure';
import { actWaits } from '@/platform/act';

export { RequestFailure, isRequestFailure } from '@/net/RequestFailure';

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

/** Logged answers are cut to this many characters. */
const RESPONSE_LOG_LIMIT = 1024;

let userAgentCache = '';

/** The classroom token, kept process-wide by the shared requests. */
export const classRoomToken = { value: '' };

// The HTTP library loads with the first request, not with the start-up scripts.
let axiosLib: AxiosStatic | undefined;
async function loadAxios(): Promise<AxiosStatic> {
  axiosLib ??= (await import('axios')).default;
  return axiosLib;
}

/** Fetches the HTTP library ahead of the first request (start-up calls it once the consent is settled). */
export async function preloadHttpLibrary(): Promise<void> {
  await loadAxios();
}

/** Whether `e` is the library's cancel (the library's own test, without loading it). */
export function isAxiosCancel(e: unknown): boolean {
  return typeof e === 'object' && e !== null && !!(e as { __CANCEL__?: unknown }).__CANCEL__;
}

/** Whether `e` is the library's error (the library's own test, without loading it). */
export function isAxiosError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

interface ClientOptions {
  connectTimeout?: number;
  receiveTimeout?: number;
  needToken?: boolean;
  useCloudClassSpecialToken?: boolean;
  /** The answer's "data" is itself a secret (a bare token): the debug log masks it. */
  secretData?: boolean;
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
  let v: unknown;
  try {
    v = JSON.parse(body);
  } catch {
    return keptAsText(body, '返回内容不是JSON，按文本处理');
  }
  if (v === null || isJsonMap(v)) return v;
  return keptAsText(body, `返回内容是JSON${Array.isArray(v) ? '列表' : '值'}而不是对象，按文本处理`);
}

/**
 * The parser's message quotes the body; an error line names the failure only, and the body
 * shows (redacted) with debug output on.
 */
function keptAsText(body: string, failure: string): string {
  Log.e(HTTP_LOG_TAG, failure);
  Log.v(HTTP_LOG_TAG, `返回内容：${redactAndCut(body, RESPONSE_LOG_LIMIT)}`);
  return body;
}

/** Like the client's own decoding: a JSON content type is decoded whole (lists too); other text stays text. */
function decodeBody(res: AxiosResponse<unknown>): unknown {
  // Header names are not always lower-cased on the way here.
  const key = Object.keys(res.headers).find((k) => k.toLowerCase() === 'content-type');
  const type = key === undefined ? '' : String(res.headers[key] ?? '');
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
  const [access, pda] = await Promise.all([
    SpUtils.getString(SpKeys.savedAccessToken),
    SpUtils.getString(SpKeys.savedPdaAccessToken),
  ]);
  const token = useCloudClassSpecialToken ? classRoomToken.value : (access ?? '');
  const pdaToken = pda ?? '';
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
  const axios = await loadAxios();
  const instance = axios.create({
    adapter: 'fetch',
    // The browser cannot tell a connect from a receive time-out; wait for both.
    timeout: connectTimeout + receiveTimeout,
    headers: sent,
    withCredentials: false,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: (s) => s >= 200 && s < 300,
    // A list parameter goes as one pair per element under its own key ("a=1&a=2"); an empty list sends none.
    paramsSerializer: { indexes: null },
  });
  instance.interceptors.request.use((config) => {
    Log.v(
      HTTP_LOG_TAG,
      `使用${(config.method ?? 'get').toUpperCase()}请求：${pathOf(url)},附带参数为>>>${textForm(config.data)}<<<`,
    );
    return config;
  });
  instance.interceptors.response.use((res) => {
    const text = redactAndCut(textForm(res.data), RESPONSE_LOG_LIMIT, o.secretData ? ['data'] : []);
    Log.v(
      HTTP_LOG_TAG,
      `使用${(res.config.method ?? 'get').toUpperCase()}请求：${pathOf(url)},结果：成功，收到的返回信息为：${text}`,
    );
    return res;
  });
  return { axios: instance, url };
}

/** The answer a failure carries, if one had come. */
function answerOf(e: unknown): unknown {
  return typeof e === 'object' && e !== null ? (e as { response?: unknown }).response : undefined;
}

/** A page's cancel that came after the answer: it carries that answer. */
function cancelledAfter(reason: unknown, response: AxiosResponse<unknown>): CancelledError {
  const text = reason instanceof Error ? reason.message : String(reason);
  return Object.assign(new CancelledError(text), { response });
}

function isTimeout(e: AxiosError): boolean {
  return e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT';
}

interface FailureInput {
  baseJsonResponse?: BaseJsonResponse;
  error?: unknown;
  method?: string;
  url?: string;
}

/** Turns what went wrong into one failure; a login-expired envelope also ends the session. */
async function failureOf(page: BaseState, o: FailureInput): Promise<RequestFailure> {
  const method = o.method ?? 'GET';
  const path = pathOf(o.url ?? '');
  if (o.error !== undefined) {
    const e = o.error;
    if (e instanceof RequestFailure) return e;
    if (isCancel(e) || isAxiosCancel(e)) {
      const text = e instanceof Error ? e.message : String(e);
      // The request's own line once its answer had come; before that the cancel says what it was.
      Log.v(HTTP_LOG_TAG, answerOf(e) !== undefined ? `使用${method}请求：${path},结果：主动取消` : text);
      return new RequestFailure(text, { cancelled: true });
    }
    if (isAxiosError(e)) {
      if (!e.response) {
        Log.e(HTTP_LOG_TAG, e.message);
        return new RequestFailure(TIMEOUT_TEXT);
      }
      Log.e(HTTP_LOG_TAG, `使用${method}请求：${path},结果：失败，错误信息为${e.message}`);
      const code = e.response.status;
      const body = convertStringResponseToJson(e.response.data);
      if (isJsonMap(body)) {
        const m = body.message;
        if (typeof m === 'string' && m !== '') return new RequestFailure(m, { code });
      }
      return new RequestFailure(isTimeout(e) ? TIMEOUT_TEXT : NETWORK_ERROR_TEXT, { code });
    }
    Log.e(HTTP_LOG_TAG, String(e));
    return new RequestFailure(NETWORK_ERROR_TEXT);
  }
  const env = o.baseJsonResponse;
  if (env) {
    const code = env.code;
    if (HttpUtils.noLoginCodeList.includes(env.code)) {
      await UserUtils.removeSavedUser();
      const failure = new RequestFailure(env.message !== '' ? env.message : LOGIN_EXPIRED_TEXT, { code });
      // The caller reports the failure on its page first; the login page replaces the pages after.
      if (page.mounted) setTimeout(() => void appServices.goLogin(), 0);
      return failure;
    }
    const lower = env.message.toLowerCase();
    if (lower.includes('exception') || lower.includes('duboo') || lower.includes('docker')) {
      return new RequestFailure(NETWORK_ERROR_TEXT, { code });
    }
    return new RequestFailure(env.message, { code });
  }
  return new RequestFailure(NETWORK_ERROR_TEXT);
}

/** The callback form's failure: nothing without onError, nothing on cancel, else one message text. */
async function handleError(page: BaseState, onError: OnError | undefined, o: FailureInput): Promise<void> {
  if (!onError) return;
  const failure = await failureOf(page, o);
  if (failure.cancelled) return;
  onError({ message: failure.message });
}

/** A JSON map whose envelope code is not 200 fails as the envelope says. */
function envelopeFailure(body: unknown, needJsonResultCheck: boolean): BaseJsonResponse | undefined {
  if (!isJsonMap(body) || !needJsonResultCheck) return undefined;
  const env = BaseJsonResponse.fromJson(body);
  return env.code !== 200 ? env : undefined;
}

async function handleSuccess(
  page: BaseState,
  onSuccess: OnSuccess | undefined,
  onError: OnError | undefined,
  body: unknown,
  needJsonResultCheck: boolean,
  meta: { method: string; url: string },
): Promise<void> {
  const env = envelopeFailure(body, needJsonResultCheck);
  if (env) {
    await handleError(page, onError, { baseJsonResponse: env, ...meta });
    return;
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
  params?: unknown;
  /** The body, or a function that makes it once the HUD shows. */
  data?: unknown;
  headers?: Record<string, string>;
  /** The callback form without onError has always left failures alone: no log, no session end. */
  quiet?: boolean;
  /** A client that cannot be made fails the call itself: no callback runs (the file upload). */
  clientFailureThrows?: boolean;
}

/**
 * Sends one request and decodes its answer while the HUD still shows; rejects with one
 * `RequestFailure`. `onFailure` runs before the HUD hides, as the callback form has always done.
 */
async function pipeline<T>(
  a: PipelineArgs,
  decode: (d: RequestSuccessData) => T | Promise<T>,
  onFailure?: (f: RequestFailure) => unknown,
): Promise<T> {
  const meta = { method: a.method.toUpperCase(), url: a.url };
  // Taken now: a page closed while the client is being made must still cancel this request.
  const token = a.cancel ?? a.page.getCancelToken();
  const fail = async (e: unknown): Promise<never> => {
    const failure = a.quiet ? quietFailure(e) : await failureOf(a.page, { error: e, ...meta });
    if (onFailure) await onFailure(failure);
    throw failure;
  };
  let client: RequestClient;
  try {
    // What a tap waits for (src/platform/act): its control holds meanwhile.
    client = await actWaits(getDioClient(a.url, a.client));
  } catch (e) {
    if (!a.clientFailureThrows) return fail(e);
    Log.e(HTTP_LOG_TAG, `使用${meta.method}请求：${pathOf(a.url)},结果：失败，错误信息为${String(e)}`);
    throw e;
  }
  // The HUD comes with the client: a client that cannot be made leaves none behind. A second tap
  // meanwhile meets the tap's own hold (src/ui/oneTap.ts), not the HUD.
  const hudHolder = {};
  if (a.hud.show && !token.isCancelled) a.page.showLoading(hudHolder, a.hud.message);
  try {
    const data: unknown =
      typeof a.data === 'function' ? await actWaits((a.data as () => Promise<unknown>)()) : a.data;
    if (token.isCancelled) throw token.reason;
    const res: AxiosResponse<unknown> = await actWaits(
      client.axios.request({
        url: a.url,
        method: a.method,
        params: a.params,
        data,
        signal: token.signal,
        ...(a.headers ? { headers: a.headers } : {}),
      }),
    );
    if (token.isCancelled) throw cancelledAfter(token.reason, res);
    const body = convertStringResponseToJson(decodeBody(res));
    const env = envelopeFailure(body, a.needJsonResultCheck);
    if (env) {
      throw a.quiet
        ? new RequestFailure(env.message, { code: env.code })
        : await failureOf(a.page, { baseJsonResponse: env, ...meta });
    }
    return await decode({ data: body });
  } catch (e) {
    // The library's cancel drops the reason the token was cancelled with; the token keeps it.
    return await fail(isAxiosCancel(e) && token.isCancelled ? token.reason : e);
  } finally {
    a.page.removeClientToHideLoading(hudHolder);
  }
}

function quietFailure(e: unknown): RequestFailure {
  if (e instanceof RequestFailure) return e;
  return new RequestFailure(NETWORK_ERROR_TEXT, { cancelled: isCancel(e) || isAxiosCancel(e) });
}

/** The callback form over the pipeline: onError gets the message; a cancel stays silent. */
async function withCallbacks(
  a: PipelineArgs,
  onSuccess: OnSuccess | undefined,
  onError: OnError | undefined,
): Promise<void> {
  const noteFailure = (f: RequestFailure) => {
    if (!f.cancelled) onError?.({ message: f.message });
  };
  try {
    const decode = async (d: RequestSuccessData) => {
      await onSuccess?.(d);
    };
    await pipeline({ ...a, quiet: !onError }, decode, onError ? noteFailure : undefined);
  } catch (e) {
    if (!(e instanceof RequestFailure)) throw e;
  }
}

export type RequestMethod = 'get' | 'postJson' | 'postForm';

export interface RequestOptions<T> {
  method: RequestMethod;
  url: string;
  params?: Record<string, unknown> | undefined;
  /** Gets what the callback form's onSuccess gets; a throw fails the request. */
  decode?: ((d: RequestSuccessData) => T | Promise<T>) | undefined;
  showLoadingHud?: boolean;
  loadingHudMsg?: string | undefined;
  needJsonResultCheck?: boolean;
  needToken?: boolean;
  customCancelToken?: CancelToken | undefined;
  useCloudClassSpecialToken?: boolean;
  /** The answer's "data" is a bare secret (a token): masked in the debug log. */
  secretData?: boolean;
}

function formBody(params: Record<string, unknown> | undefined): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(cleanParams(params))) body.append(k, v === null ? '' : String(v));
  return body;
}

function argsOf(page: BaseState, o: Omit<RequestOptions<unknown>, 'decode'>): PipelineArgs {
  const base = {
    page,
    url: o.url,
    client: {
      needToken: o.needToken ?? true,
      useCloudClassSpecialToken: o.useCloudClassSpecialToken ?? false,
      secretData: o.secretData ?? false,
    },
    hud: { show: o.showLoadingHud ?? false, message: o.loadingHudMsg },
    cancel: o.customCancelToken,
    needJsonResultCheck: o.needJsonResultCheck ?? true,
  };
  switch (o.method) {
    case 'get':
      return { ...base, method: 'get', params: cleanParams(o.params) };
    case 'postJson':
      return {
        ...base,
        method: 'post',
        data: o.params ?? {},
        headers: { 'Content-Type': 'application/json' },
      };
    case 'postForm':
      return {
        ...base,
        method: 'post',
        data: formBody(o.params),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      };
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

  /**
   * The promise form: resolves with `decode`'s result (the answer itself without one) or
   * rejects with one `RequestFailure`; the page's HUD and cancel signal as in the callback form.
   */
  request<T = unknown>(page: BaseState, o: RequestOptions<T>): Promise<T> {
    const decode = o.decode ?? ((d: RequestSuccessData) => d.data as T);
    return pipeline(argsOf(page, o), decode);
  },

  /**
   * The promise form for a load whose every failure passes without effect, as the callback form
   * without onError does (no session-expiry rule, no message): undefined then.
   */
  async requestQuietly<T = unknown>(page: BaseState, o: RequestOptions<T>): Promise<T | undefined> {
    const decode = o.decode ?? ((d: RequestSuccessData) => d.data as T);
    try {
      return await pipeline({ ...argsOf(page, o), quiet: true }, decode);
    } catch (e) {
      if (e instanceof RequestFailure) return undefined;
      throw e;
    }
  },

  async get(page: BaseState, url: string, onSuccess: OnSuccess, o: GetOptions = {}): Promise<void> {
    await withCallbacks(argsOf(page, { ...o, method: 'get', url }), onSuccess, o.onError);
  },

  async postJson(page: BaseState, url: string, o: PostJsonOptions = {}): Promise<void> {
    await withCallbacks(argsOf(page, { ...o, method: 'postJson', url }), o.onSuccess, o.onError);
  },

  async postForm(page: BaseState, url: string, onSuccess: OnSuccess, o: PostFormOptions = {}): Promise<void> {
    const { showLoadingHud, needJsonResultCheck, params } = o;
    const a = argsOf(page, {
      method: 'postForm',
      url,
      params,
      ...(showLoadingHud !== undefined ? { showLoadingHud } : {}),
      ...(needJsonResultCheck !== undefined ? { needJsonResultCheck } : {}),
    });
    await withCallbacks(a, onSuccess, o.onError);
  },

  /** Uploads one file as the form part "file"; a client that cannot be made rejects, and no callback runs. */
  async postFile(
    page: BaseState,
    url: string,
    filePath: string,
    onError: OnError | undefined,
    onSuccess: OnSuccess | undefined,
    showLoadingHud: boolean,
  ): Promise<void> {
    const a: PipelineArgs = {
      page,
      url,
      method: 'post',
      client: { connectTimeout: 50000, receiveTimeout: 50000 },
      hud: { show: showLoadingHud, message: '正在上传' },
      needJsonResultCheck: true,
      clientFailureThrows: true,
      // Read once the HUD shows; a missing file fails before anything is sent.
      data: async () => {
        const f = await files.get().read(filePath);
        if (!f) throw new RequestFailure(FILE_NOT_FOUND_TEXT);
        const form = new FormData();
        form.append('file', f.blob, f.name);
        return form;
      },
    };
    await withCallbacks(a, onSuccess, onError);
  },

  async postJsonList(
    page: BaseState,
    url: string,
    onError: OnError | undefined,
    onSuccess: OnSuccess | undefined,
    list: unknown[],
  ): Promise<void> {
    const a: PipelineArgs = {
      ...argsOf(page, { method: 'postJson', url, showLoadingHud: true }),
      data: JSON.stringify(list),
    };
    await withCallbacks(a, onSuccess, onError);
  },

  /** Tests reset the process-wide user-agent cache. */
  _resetUserAgentCacheForTests(): void {
    userAgentCache = '';
  },
};

export type { JsonMap };
