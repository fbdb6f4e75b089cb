// A count-down: reports the remaining time at once and after every tick down to 0, then stops.
// Paused while its page is covered, it takes the time spent paused off the clock, so it shows the
// right figure when it resumes.
export class CountDownTimer {
  private handle: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;
  private pausedAt: number | undefined;
  private onTick: ((remaining: number) => void) | undefined;

  constructor(private readonly interval: number = 1000) {}

  /** Counting down, also while paused. */
  get isRunning(): boolean {
    return this.handle !== undefined || this.pausedAt !== undefined;
  }

  start(total: number, onTick: (remaining: number) => void): void {
    this.cancel();
    this.remaining = Math.max(0, total);
    onTick(this.remaining);
    if (this.remaining <= 0) return;
    this.onTick = onTick;
    this.schedule();
  }

  /** No more ticks until `resume`. */
  pause(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
    this.pausedAt = Date.now();
  }

  /** Reports the time left now and ticks on (or ends, when it ran out meanwhile). */
  resume(): void {
    if (this.pausedAt === undefined) return;
    const away = Math.max(0, Date.now() - this.pausedAt);
    this.pausedAt = undefined;
    this.remaining = Math.max(0, this.remaining - Math.round(away / this.interval) * this.interval);
    const tick = this.onTick;
    if (this.remaining > 0) this.schedule();
    else this.onTick = undefined;
    tick?.(this.remaining);
  }

  cancel(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
    this.pausedAt = undefined;
    this.onTick = undefined;
  }

  private schedule(): void {
    this.handle = setInterval(() => {
      this.remaining = Math.max(0, this.remaining - this.interval);
      const tick = this.onTick;
      if (this.remaining <= 0) this.cancel();
      tick?.(this.remaining);
    }, this.interval);
  }
}

export const SMS_COUNT_DOWN_MS = 60_000;
