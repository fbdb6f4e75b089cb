/** The one failure of a request: the text the user sees, the envelope (or HTTP) code, and whether it was cancelled. */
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

export function isRequestFailure(e: unknown): e is RequestFailure {
  return e instanceof RequestFailure;
}
