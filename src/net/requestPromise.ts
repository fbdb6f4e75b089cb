// Promise form of the request helper (stand-in until HttpUtils.request is shared).
import { HttpUtils, type RequestSuccessData } from '@/net/HttpUtils';
import type { CancelToken } from '@/net/CancelToken';
import type { BaseState } from '@/ui/BaseState';

/**
 * The error that request rejects with. Callers can test cancelled to tell a call that ended
 * without an answer from a reported failure whose message is worth showing.
 */
export class RequestFailure extends Error {
  readonly code: number | undefined;
  readonly cancelled: boolean;
  constructor(message: string, o: { code?: number | undefined; cancelled?: boolean } = {}) {
    super(message);
    this.name = 'RequestFailure';
    this.code = o.code;
    this.cancelled = o.cancelled ?? false;
  }
}

export interface RequestOptions<T> {
  method: 'get' | 'postJson';
  url: string;
  params?: Record<string, unknown> | undefined;
  /**
   * Without a decoder the answer's data is only cast to T, with no check at run time.
   */
  decode?: ((d: RequestSuccessData) => T) | undefined;
  showLoadingHud?: boolean;
  loadingHudMsg?: string | undefined;
  needJsonResultCheck?: boolean;
  customCancelToken?: CancelToken | undefined;
}

export function request<T = unknown>(page: BaseState, o: RequestOptions<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // Set by both callbacks, so done can tell an answered call from one that ended silently.
    let settled = false;
    // A throw while decoding reaches onError like any failure.
    const onSuccess = (d: RequestSuccessData) => {
      // Decoding runs before settled is set, so a decoder that throws does not count as a result.
      const v = o.decode ? o.decode(d) : (d.data as T);
      settled = true;
      resolve(v);
    };
    const onError = (e: { message: string }) => {
      settled = true;
      reject(new RequestFailure(e.message));
    };
    // Options left out are not passed as undefined, so the helper's own defaults stay in force.
    const common = {
      params: o.params ?? {},
      onError,
      ...(o.showLoadingHud !== undefined ? { showLoadingHud: o.showLoadingHud } : {}),
      ...(o.loadingHudMsg !== undefined ? { loadingHudMsg: o.loadingHudMsg } : {}),
      ...(o.needJsonResultCheck !== undefined ? { needJsonResultCheck: o.needJsonResultCheck } : {}),
      ...(o.customCancelToken ? { customCancelToken: o.customCancelToken } : {}),
    };
    // Runs whether the helper's promise fulfils or rejects. If neither callback ran, the call is
    // reported as cancelled; otherwise the caller would wait forever.
    const done = () => {
      if (!settled) reject(new RequestFailure('自动取消', { cancelled: true }));
    };
    if (o.method === 'get') void HttpUtils.get(page, o.url, onSuccess, common).then(done, done);
    else void HttpUtils.postJson(page, o.url, { ...common, onSuccess }).then(done, done);
  });
}
