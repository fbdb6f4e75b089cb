// A count-down: reports the remaining time at once and after every tick down to 0, then stops.
export class CountDownTimer {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly interval: number = 1000) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  start(total: number, onTick: (remaining: number) => void): void {
    this.cancel();
    let remaining = total;
    onTick(remaining);
    if (remaining <= 0) return;
    this.handle = setInterval(() => {
      remaining = Math.max(0, remaining - this.interval);
      if (remaining <= 0) this.cancel();
      onTick(remaining);
    }, this.interval);
  }

  cancel(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}

export const SMS_COUNT_DOWN_MS = 60_000;
