// Downloading a report or document with the user's headers into a folder of the app's storage,
// reporting through the same callbacks and texts as the other request operations.
import axios from 'axios';
import { Capacitor } from '@capacitor/core';
import type { BaseState } from '@/ui/BaseState';
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { HttpUtils, type OnError, type OnSuccess } from '@/net/HttpUtils';
import { isJsonMap } from '@/net/json';
import { Log, HTTP_LOG_TAG, maskUrl } from '@/utils/LogUtils';
import { files } from '@/platform/files';
import { joinPath, nameFromContentDisposition, safeBaseName } from './fileName';

/** Shown when neither the server's name nor the default one is a usable file name. */
export const BAD_FILE_NAME_TEXT = '文件名无效，无法保存';

const BROWSER_REFUSED = new Set(['user-agent', 'referer']);
/** An answer this small with a JSON type may be the back-end's error envelope instead of the file. */
const ENVELOPE_PROBE_LIMIT = 1024 * 1024;

function header(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const h = headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  const v = typeof h.get === 'function' ? h.get(name) : (h[name] ?? h[name.toLowerCase()]);
  return typeof v === 'string' ? v : undefined;
}

function isBytes(v: unknown): v is ArrayBuffer {
  return Object.prototype.toString.call(v) === '[object ArrayBuffer]';
}

/** The error envelope a back-end sends with HTTP 200 in place of a file, if the body is one. */
function errorEnvelopeOf(bytes: ArrayBuffer, contentType: string): BaseJsonResponse | undefined {
  if (bytes.byteLength > ENVELOPE_PROBE_LIMIT) return undefined;
  const looksJson = /[/+]json\b/i.test(contentType) || contentType === '' || /^text\/plain/i.test(contentType);
  if (!looksJson) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
  if (!isJsonMap(body) || !('code' in body) || !('message' in body)) return undefined;
  try {
    const env = BaseJsonResponse.fromJson(body);
    return env.code === 200 ? undefined : env;
  } catch {
    return undefined;
  }
}

export const HttpDownload = {
  /**
   * GETs the URL with the user's headers and saves the body in `saveFolder` under the server's name
   * (content-disposition) or `defaultFileName`. `onSavePath` hears the full path before the body is
   * written. Closing the page cancels the download and reports nothing.
   */
  async downloadFile(
    page: BaseState,
    url: string,
    saveFolder: string,
    defaultFileName: string,
    onSavePath: ((path: string) => void) | undefined,
    onError: OnError | undefined,
    onSuccess: OnSuccess | undefined,
  ): Promise<void> {
    const meta = { method: 'GET', url };
    const token = page.getCancelToken();
    const client = {};
    try {
      const all = await HttpUtils._getAccessTokenHeader(url, false, { needToken: true });
      const headers: Record<string, string> = {};
      const native = Capacitor.isNativePlatform();
      for (const [k, v] of Object.entries(all)) if (native || !BROWSER_REFUSED.has(k.toLowerCase())) headers[k] = v;
      Log.v(HTTP_LOG_TAG, `使用GET请求：${maskUrl(url)},下载文件`);
      if (token.isCancelled) throw token.reason;
      const res = await axios.request<ArrayBuffer>({
        url,
        method: 'get',
        adapter: 'fetch',
        headers,
        timeout: 25000,
        responseType: 'arraybuffer',
        signal: token.signal,
        withCredentials: false,
        validateStatus: (s) => s >= 200 && s < 300,
      });
      if (token.isCancelled) throw token.reason;
      const bytes = res.data;
      const env = errorEnvelopeOf(bytes, header(res.headers, 'content-type') ?? '');
      if (env) {
        await HttpUtils._handleError(page, onError, { baseJsonResponse: env, ...meta });
        return;
      }
      const name = safeBaseName(nameFromContentDisposition(header(res.headers, 'content-disposition'))) ?? safeBaseName(defaultFileName);
      if (name === undefined) {
        Log.e(HTTP_LOG_TAG, `下载文件名无效：${maskUrl(url)}`);
        onError?.({ message: BAD_FILE_NAME_TEXT });
        return;
      }
      const path = joinPath(saveFolder, name);
      onSavePath?.(path);
      const blob = new Blob([bytes], { type: header(res.headers, 'content-type') ?? 'application/octet-stream' });
      await files.get().write(saveFolder.replace(/\/+$/, ''), name, blob);
      await HttpUtils._handleSuccess(page, onSuccess, onError, blob, false, meta);
    } catch (e) {
      // The error body came as bytes; the shared handler reads a server message from text.
      if (axios.isAxiosError(e) && e.response && isBytes(e.response.data)) e.response.data = new TextDecoder().decode(e.response.data);
      await HttpUtils._handleError(page, onError, { error: e, ...meta });
    } finally {
      page.removeDioToHideLoading(client);
    }
  },
};
