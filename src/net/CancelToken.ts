// The cancel token every request takes: an AbortController whose reason is kept. Pages cancel theirs
// with AUTO_CANCEL_REASON when they close.

export const AUTO_CANCEL_REASON = '自动取消';

export class CancelToken {
  readonly controller = new AbortController();
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }
  get reason(): unknown {
    return this.controller.signal.reason;
  }
  cancel(reason: string = AUTO_CANCEL_REASON): void {
    if (!this.isCancelled) this.controller.abort(new CancelledError(reason));
  }
}

export class CancelledError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'CancelledError';
  }
}

export function isCancel(e: unknown): boolean {
  return (
    e instanceof CancelledError ||
    (e instanceof Error && (e.name === 'CanceledError' || e.name === 'AbortError'))
  );
}
