/*
 * Drives the wait for a paint by hand: frame callbacks are collected in `frames` and run when a
 * case calls them, and the cap's `setTimeout` moves on fake time. Messages stay real, so `tasks`
 * has to let them through before a queued callback can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_PAINT_CAP_MS, afterNextPaint } from './afterPaint';

/** Lets posted tasks (messages) run. */
const tasks = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    // `push` returns the new length, so ids start at 1 and the callback sits at id - 1; a no-op
    // there keeps the other ids valid.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = () => undefined));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, in a task after the next frame, not in the frame itself', async () => {
    const cb = vi.fn();
    afterNextPaint(cb);
    await tasks();
    expect(cb).not.toHaveBeenCalled();
    frames.shift()!(0);
    expect(cb).not.toHaveBeenCalled();
    await tasks();
    expect(cb).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(AFTER_PAINT_CAP_MS);
    expect(cb).toHaveBeenCalledOnce();
  });

  it('without frames (a page out of sight) it runs after the cap; a cancel stops both', async () => {
    const cb = vi.fn();
    afterNextPaint(cb);
    vi.advanceTimersByTime(AFTER_PAINT_CAP_MS - 1);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledOnce();

    const never = vi.fn();
    afterNextPaint(never)();
    frames.forEach((f) => f(0));
    await tasks();
    vi.advanceTimersByTime(AFTER_PAINT_CAP_MS);
    expect(never).not.toHaveBeenCalled();
  });
});
