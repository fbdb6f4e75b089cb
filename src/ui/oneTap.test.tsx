// A submit's hold at the tap: taps before the run has settled do nothing, whatever it awaits first.
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { oneAtATime, TAP_BURST_MS, useOneTap } from '@/ui/oneTap';
import { userKey, userTap } from '@/ui/testing';

function Submit({ run }: { run: () => Promise<unknown> }) {
  const hold = useOneTap();
  return (
    <button type="button" onClick={() => void hold(run).catch(() => undefined)}>
      提交
    </button>
  );
}

function deferred() {
  let settle!: (ok: boolean) => void;
  const p = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('失败')));
  });
  return { p, settle };
}

describe('useOneTap', () => {
  it.each([
    ['answered', true],
    ['failed', false],
  ])('two and three clicks in one task run once; once %s, the next tap runs again', async (_, ok) => {
    const waits: ReturnType<typeof deferred>[] = [];
    // The run awaits something (a question, a page, a file) before its request.
    const run = async () => {
      const d = deferred();
      waits.push(d);
      await d.p;
    };
    render(<Submit run={run} />);
    const button = screen.getByRole('button', { name: '提交' });
    act(() => {
      button.click();
      button.click();
    });
    act(() => button.click());
    expect(waits).toHaveLength(1);
    await act(async () => waits[0]!.settle(ok));
    act(() => button.click());
    expect(waits).toHaveLength(2);
  });
});

const tap = (el: Element, x = 0, madeAt?: number) =>
  userTap(el, madeAt === undefined ? { x } : { x, madeAt });

describe('useOneTap after a quick answer', () => {
  it("holds a user's tap while the burst goes on at its spot, so the burst's later taps do not send again", async () => {
    vi.useFakeTimers();
    try {
      let runs = 0;
      render(<Submit run={async () => void (runs += 1)} />);
      const button = screen.getByRole('button', { name: '提交' });
      tap(button);
      // Answered at once; the burst's next taps come a tenth of a second apart.
      await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
      tap(button);
      await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
      tap(button);
      expect(runs).toBe(1);
      // The burst over (no tap at the spot for its moment), the next tap runs.
      await act(async () => void (await vi.advanceTimersByTimeAsync(TAP_BURST_MS - 1)));
      tap(button);
      expect(runs).toBe(1);
      await act(async () => void (await vi.advanceTimersByTimeAsync(TAP_BURST_MS)));
      tap(button);
      expect(runs).toBe(2);
      // A tap elsewhere (a choice on the page) ends the burst: the next tap on the spot runs at once.
      await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
      tap(document.body, 200);
      tap(button);
      expect(runs).toBe(3);
      // So does typing (the memo the answer asked for).
      await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
      userKey();
      tap(button);
      expect(runs).toBe(4);
    } finally {
      await act(async () => void (await vi.runAllTimersAsync()));
      vi.useRealTimers();
    }
  });
});

describe('useOneTap on a busy page', () => {
  it('decides a tap handed over late by when it was made: one of the burst runs nothing', async () => {
    vi.useFakeTimers();
    try {
      let runs = 0;
      render(<Submit run={async () => void (runs += 1)} />);
      const button = screen.getByRole('button', { name: '提交' });
      const first = performance.now();
      tap(button);
      // The page was busy: the next tap, made 200 ms after the first, comes a second later.
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
      tap(button, 0, first + 200);
      expect(runs).toBe(1);
      tap(button, 0, performance.now());
      expect(runs).toBe(2);
    } finally {
      await act(async () => void (await vi.runAllTimersAsync()));
      vi.useRealTimers();
    }
  });
});

describe('oneAtATime', () => {
  it('answers the busy value while a task runs and the task result after', async () => {
    const one = oneAtATime();
    const d = deferred();
    const first = one(async () => (await d.p, 'picked'), 'busy');
    await expect(one(async () => 'second', 'busy')).resolves.toBe('busy');
    d.settle(true);
    await expect(first).resolves.toBe('picked');
    await expect(one(async () => 'second', 'busy')).resolves.toBe('second');
  });
});

describe('useOneTap until the page closes, and whether it holds', () => {
  function Form({ run }: { run: () => Promise<boolean> }) {
    const hold = useOneTap({ untilClose: true });
    return (
      <button type="button" onClick={() => void hold(run)}>
        {hold.busy ? '提交中' : '提交'}
      </button>
    );
  }

  it('a run that did the work holds for good; one that did not lets a later tap run; the button says so', async () => {
    const waits: ReturnType<typeof deferred>[] = [];
    let done = false;
    const run = async () => {
      const d = deferred();
      waits.push(d);
      await d.p;
      return done;
    };
    render(<Form run={run} />);
    const button = screen.getByRole('button');
    act(() => button.click());
    expect(button).toHaveTextContent('提交中');
    // Refused by the server: the next tap runs again.
    await act(async () => waits[0]!.settle(true));
    expect(button).toHaveTextContent('提交');
    act(() => button.click());
    expect(waits).toHaveLength(2);
    // Filed: the page is closing, and nothing runs again.
    done = true;
    await act(async () => waits[1]!.settle(true));
    act(() => button.click());
    expect(waits).toHaveLength(2);
    expect(button).toHaveTextContent('提交中');
  });
});
