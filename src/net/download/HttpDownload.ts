// Downloading a report or document with the user's headers into a folder of the app's storage,
// reporting through the same callbacks and texts as the other request operations. The body is
// streamed to its file as it arrives; only an answer that may be the back-end's error envelope
// (small, typed as JSON or text) is held in memory until it is known not to be one.
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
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

/** The whole request, body included, must finish within this time. */
const DOWNLOAD_TIMEOUT = 25000;
/** Bytes gathered before they are added to the file. */
const WRITE_BATCH = 256 * 1024;

function looksLikeEnvelope(contentType: string): boolean {
  return /[/+]json\b/i.test(contentType) || contentType === '' || /^text\/plain/i.test(contentType);
}

function joined(chunks: Uint8Array[], length: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

/**
 * The request helper's failure shapes for what fetch reports: a failed transfer (no answer) or
 * an HTTP error status with the server's text, so the texts stay those of every other request.
 */
function transferError(
  message: string,
  code: string,
  url: string,
  response?: { status: number; statusText: string; data: string },
): AxiosError {
  const config = { url, method: 'get', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(
    message,
    code,
    config,
    undefined,
    response ? { ...response, headers: {}, config } : undefined,
  );
}

/** The error envelope a back-end sends with HTTP 200 in place of a file, if the body is one. */
function errorEnvelopeOf(bytes: Uint8Array<ArrayBuffer>): BaseJsonResponse | undefined {
  if (bytes.byteLength > ENVELOPE_PROBE_LIMIT) return undefined;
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
    let saved: string | undefined;
    try {
      const all = await HttpUtils._getAccessTokenHeader(url, false, { needToken: true });
      const headers: Record<string, string> = {};
      const native = Capacitor.isNativePlatform();
      for (const [k, v] of Object.entries(all))
        if (native || !BROWSER_REFUSED.has(k.toLowerCase())) headers[k] = v;
      Log.v(HTTP_LOG_TAG, `使用GET请求：${maskUrl(url)},下载文件`);
      if (token.isCancelled) throw token.reason;
      const timer = new AbortController();
      const timeout = setTimeout(
        () => timer.abort(transferError(`timeout of ${DOWNLOAD_TIMEOUT}ms exceeded`, 'ECONNABORTED', url)),
        DOWNLOAD_TIMEOUT,
      );
      const signal = AbortSignal.any([token.signal, timer.signal]);
      try {
        let res: Response;
        try {
          res = await fetch(url, {
            headers,
            signal,
            credentials: 'omit',
          });
        } catch (e) {
          if (signal.aborted) throw signal.reason;
          throw transferError(e instanceof Error ? e.message : String(e), 'ERR_NETWORK', url);
        }
        if (res.status < 200 || res.status > 299) {
          const text = await res.text().catch(() => '');
          throw transferError(`Request failed with status code ${res.status}`, 'ERR_BAD_RESPONSE', url, {
            status: res.status,
            statusText: res.statusText,
            data: text,
          });
        }
        const contentType = res.headers.get('content-type') ?? '';
        const reader = (res.body ?? new Blob([]).stream()).getReader();
        const read = async () => {
          try {
            return await reader.read();
          } catch (e) {
            if (signal.aborted) throw signal.reason;
            throw transferError(e instanceof Error ? e.message : String(e), 'ERR_NETWORK', url);
          }
        };
        try {
          // While the body may be an error envelope it stays in memory.
          const head: Uint8Array[] = [];
          let headLength = 0;
          let ended = false;
          if (looksLikeEnvelope(contentType)) {
            while (headLength <= ENVELOPE_PROBE_LIMIT) {
              const { done, value } = await read();
              if (done) {
                ended = true;
                break;
              }
              head.push(value);
              headLength += value.byteLength;
            }
          }
          const env = ended ? errorEnvelopeOf(joined(head, headLength)) : undefined;
          if (env) {
            await HttpUtils._handleError(page, onError, { baseJsonResponse: env, ...meta });
            return;
          }
          const name =
            safeBaseName(nameFromContentDisposition(res.headers.get('content-disposition'))) ??
            safeBaseName(defaultFileName);
          if (name === undefined) {
            Log.e(HTTP_LOG_TAG, `下载文件名无效：${maskUrl(url)}`);
            onError?.({ message: BAD_FILE_NAME_TEXT });
            return;
          }
          const folder = saveFolder.replace(/\/+$/, '');
          const path = joinPath(saveFolder, name);
          onSavePath?.(path);
          const store = files.get();
          saved = (
            await store.write(folder, name, new Blob([], { type: contentType || 'application/octet-stream' }))
          ).path;
          let batch = head;
          let batched = headLength;
          let size = 0;
          const flush = async () => {
            if (batched === 0) return;
            await store.append(saved!, joined(batch, batched));
            size += batched;
            batch = [];
            batched = 0;
          };
          while (!ended) {
            if (batched >= WRITE_BATCH) await flush();
            const { done, value } = await read();
            if (done) break;
            batch.push(value);
            batched += value.byteLength;
          }
          await flush();
          if (token.isCancelled) throw token.reason;
          const file = { path: saved, name, size };
          saved = undefined;
          await HttpUtils._handleSuccess(page, onSuccess, onError, file, false, meta);
        } finally {
          void reader.cancel().catch(() => undefined);
        }
      } finally {
        clearTimeout(timeout);
      }
    } catch (e) {
      // A cut or cancelled body leaves no partial file.
      if (saved !== undefined)
        await files
          .get()
          .remove(saved)
          .catch(() => undefined);
      await HttpUtils._handleError(page, onError, { error: e, ...meta });
    } finally {
      page.removeDioToHideLoading(client);
    }
  },
};
