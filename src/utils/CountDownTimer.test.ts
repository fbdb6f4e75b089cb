/*
 * Takes one timer through start, two pauses and two resumes on Vitest's fake clock, which also
 * drives Date.now, so the time spent paused can be simulated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimer } from './CountDownTimer';

describe('CountDownTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks each second; paused it schedules nothing, and resumes on the clock (or ends if the time ran out)', () => {
    const t = new CountDownTimer(1000);
    const seen: number[] = [];
    t.start(5000, (r) => seen.push(r));
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([5000, 4000, 3000]);
    t.pause();
    expect(vi.getTimerCount()).toBe(0);
    expect(t.isRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    t.resume();
    // The paused second comes off 3000, and the new figure is reported without waiting for a tick.
    expect(seen.at(-1)).toBe(2000);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(1000);
    t.pause();
    vi.advanceTimersByTime(10_000);
    t.resume();
    // Ten seconds away exceed the 1000 ms left, so the result stops at 0.
    expect(seen.slice(-1)).toEqual([0]);
    expect(t.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
