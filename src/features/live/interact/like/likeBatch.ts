// One room's likes on their way to the back-end. A request carries the likes pending when it starts
// and its success takes exactly that many off, so likes tapped meanwhile wait for the next one; a
// failure keeps them all. A batch due while a request runs goes when that request ends: a request
// in flight is never cancelled, as the back-end may already have counted it.
import { isRequestFailure } from '@/net/HttpUtils';

export interface LikeBatchHost {
  post(likeNum: number): Promise<void>;
  /** After the back-end took a batch. */
  onCounted(): void;
  onFailed(message: string): void;
  /** False once the view went: nothing more is sent. */
  alive(): boolean;
}

export class LikeBatch {
  pending = 0;
  private inFlight = false;
  private due = false;

  constructor(private readonly host: LikeBatchHost) {}

  add(n = 1): void {
    this.pending += n;
  }

  get sending(): boolean {
    return this.inFlight;
  }

  /** Sends the pending likes now, or once the request in flight has ended. */
  flush(): void {
    if (!this.host.alive() || this.pending <= 0) return;
    if (this.inFlight) {
      this.due = true;
      return;
    }
    const n = this.pending;
    this.inFlight = true;
    this.host.post(n).then(
      () => {
        this.pending -= n;
        this.end();
        if (this.host.alive()) this.host.onCounted();
      },
      (e: unknown) => {
        this.end();
        if (isRequestFailure(e) && e.cancelled) return;
        if (this.host.alive()) this.host.onFailed(isRequestFailure(e) ? e.message : String(e));
      },
    );
  }

  private end(): void {
    this.inFlight = false;
    if (this.due) {
      this.due = false;
      queueMicrotask(() => this.flush());
    }
  }
}
