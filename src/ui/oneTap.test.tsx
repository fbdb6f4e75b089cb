// One decision per tap: the window's listener keeps a burst's later taps from every handler but a
// control taking repeats under its first tap; a submit's hold keeps taps before the run has settled
// from doing anything, whatever it awaits first; a door whose code is coming is no door to a tap of
// its own.
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  oneAtATime,
  giveUpWaitingSeats,
  openDoor,
  pressedLong,
  seated,
  spendBurst,
  TAP_BURST_MS,
  takeSeat,
  takesRepeats,
  useOneTap,
} from '@/ui/oneTap';
import { userKey, userTap } from '@/ui/testing';
import { appNavigator } from '@/app/navigation/Navigator';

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

describe('the burst rule where every tap passes', () => {
  // Two buttons 100 px apart; `repeat` marks the controls that take repeats.
  function Controls({ onTap, repeat }: { onTap: (name: string) => void; repeat: string[] }) {
    return (
      <>
        {['A', 'B'].map((name) => (
          <button
            key={name}
            type="button"
            {...(repeat.includes(name) ? takesRepeats : {})}
            onClick={() => onTap(name)}
          >
            {name}
          </button>
        ))}
      </>
    );
  }

  function setUp(repeat: string[] = []) {
    const taken: string[] = [];
    const view = render(<Controls onTap={(n) => taken.push(n)} repeat={repeat} />);
    const button = (name: string) => screen.getByRole('button', { name });
    return { taken, button, view };
  }

  const t0 = 10_000;
  type Case = [string, string[], (b: (n: string) => Element) => void, string[]];
  const cases: Case[] = [
    [
      'a double click takes its first click only',
      [],
      (b) => {
        userTap(b('A'), { mouseClick: 1, madeAt: t0 });
        userTap(b('A'), { mouseClick: 2, madeAt: t0 + 120 });
      },
      ['A'],
    ],
    [
      'three thumb taps 100 ms apart take the first',
      [],
      (b) => [0, 100, 200].forEach((d) => userTap(b('A'), { madeAt: t0 + d })),
      ['A'],
    ],
    [
      'a control that takes repeats takes each tap of the burst',
      ['A'],
      (b) => [0, 100, 200].forEach((d) => userTap(b('A'), { madeAt: t0 + d })),
      ['A', 'A', 'A'],
    ],
    [
      'a control that came under the thumb since the burst began takes none of it',
      ['B'],
      (b) => {
        userTap(b('A'), { madeAt: t0 });
        // B slid into A's spot (a chip moving up, a row drawn there).
        userTap(b('B'), { madeAt: t0 + 100 });
      },
      ['A'],
    ],
    [
      'nor does another control taking repeats that came under the thumb',
      ['A', 'B'],
      (b) => {
        userTap(b('A'), { madeAt: t0 });
        userTap(b('B'), { madeAt: t0 + 100 });
      },
      ['A'],
    ],
    [
      'a deliberate tap elsewhere 200 ms later is taken',
      [],
      (b) => {
        userTap(b('A'), { x: 0, madeAt: t0 });
        userTap(b('B'), { x: 100, madeAt: t0 + 200 });
      },
      ['A', 'B'],
    ],
    [
      'a mouse click after a pause is a choice of its own',
      [],
      (b) => {
        userTap(b('A'), { mouseClick: 1, madeAt: t0 });
        userTap(b('A'), { mouseClick: 1, madeAt: t0 + 300 });
      },
      ['A', 'A'],
    ],
    [
      "a finger's tap after a mouse's click is a tap of its own",
      [],
      (b) => {
        userTap(b('A'), { mouseClick: 1, madeAt: t0 });
        userTap(b('A'), { madeAt: t0 + 100 });
      },
      ['A', 'A'],
    ],
    [
      'typing ends the burst',
      [],
      (b) => {
        userTap(b('A'), { madeAt: t0 });
        userKey();
        userTap(b('A'), { madeAt: t0 + 100 });
      },
      ['A', 'A'],
    ],
    [
      'the burst over, the next tap at the spot is taken',
      [],
      (b) => {
        userTap(b('A'), { madeAt: t0 });
        userTap(b('A'), { madeAt: t0 + 200 });
        userTap(b('A'), { madeAt: t0 + 200 + TAP_BURST_MS });
      },
      ['A', 'A'],
    ],
  ];

  it.each(cases)('%s', (_, repeat, taps, want) => {
    const { taken, button } = setUp(repeat);
    taps(button);
    expect(taken).toEqual(want);
  });

  it('a control taking repeats takes none once something opened under the burst', () => {
    const { taken, button } = setUp(['A']);
    userTap(button('A'), { madeAt: t0 });
    spendBurst();
    userTap(button('A'), { madeAt: t0 + 100 });
    expect(taken).toEqual(['A']);
  });

  it("a long press: neither its lift's click nor a tap 150 ms after it chooses anything", () => {
    const { taken, button } = setUp(['A']);
    const at = performance.now();
    pressedLong({ clientX: 0, clientY: 0 });
    userTap(button('A'), { madeAt: at + 10 });
    userTap(button('A'), { madeAt: at + 160 });
    expect(taken).toEqual([]);
    userTap(button('A'), { madeAt: at + 160 + TAP_BURST_MS });
    expect(taken).toEqual(['A']);
  });
});

describe('a door whose code is still coming', () => {
  // Opens a door at the tap, its code `late` (a promise the test settles), or one at once.
  function Openers({ late, opened }: { late: Promise<void>; opened: (d: unknown) => void }) {
    return (
      <>
        <button
          type="button"
          onClick={() => {
            const seat = takeSeat();
            if (!seat) return opened('refused');
            void late.then(() => opened(seat.offer() ? openDoor() : 'given up'));
          }}
        >
          慢
        </button>
        <button type="button" onClick={() => opened(openDoor() ?? 'refused')}>
          快
        </button>
      </>
    );
  }

  it('refuses no tap of its own meanwhile; the seat gives its place up to the door that opened', async () => {
    const code = deferred();
    const opened: unknown[] = [];
    render(<Openers late={code.p} opened={(d) => opened.push(d)} />);
    const t = performance.now();
    userTap(screen.getByRole('button', { name: '慢' }), { x: 0, madeAt: t });
    // Clicks sent by code in the meantime are beneath the seat.
    act(() => screen.getByRole('button', { name: '快' }).click());
    expect(opened).toEqual(['refused']);
    // A tap of its own, 2 s later and 400 px away, opens its door.
    userTap(screen.getByRole('button', { name: '快' }), { x: 400, madeAt: t + 2000 });
    expect(opened).toHaveLength(2);
    expect(opened[1]).toMatchObject({ open: true });
    // The late code opens nothing over it.
    await act(async () => code.settle(true));
    expect(opened[2]).toBe('given up');
  });

  it('a door asked by no tap (a timer, an answer) leaves the seat waiting', async () => {
    const code = deferred();
    const opened: unknown[] = [];
    render(<Openers late={code.p} opened={(d) => opened.push(d)} />);
    userTap(screen.getByRole('button', { name: '慢' }), { x: 0, madeAt: performance.now() });
    await act(async () => void (await new Promise((r) => setTimeout(r))));
    openDoor();
    await act(async () => code.settle(true));
    // The seat's door came: the seat, not "given up".
    expect(opened).toEqual([expect.objectContaining({ slideInMs: 0 })]);
  });

  it('a seat taken by no tap (a start-up question) keeps its place when a tap opens a door', async () => {
    const code = deferred();
    let late: Promise<string | undefined> | undefined;
    // The question opens its door as soon as its code has come, as a caller does.
    act(
      () =>
        void (late = seated(async () => (await code.p, 'question')).then((c) => {
          openDoor();
          return c;
        })),
    );
    render(
      <button type="button" onClick={() => openDoor()}>
        快
      </button>,
    );
    userTap(screen.getByRole('button', { name: '快' }), { x: 400, madeAt: performance.now() });
    await act(async () => code.settle(true));
    await expect(late).resolves.toBe('question');
  });

  it('a page opened or closed meanwhile, on a tap or not, gives the place up and tells the fetch', async () => {
    const code = deferred();
    let late: Promise<string | undefined> | undefined;
    let signal: AbortSignal | undefined;
    render(
      <button
        type="button"
        onClick={() =>
          (late = seated(async (givenUp) => {
            signal = givenUp;
            await code.p;
            return 'sheet';
          }))
        }
      >
        慢
      </button>,
    );
    userTap(screen.getByRole('button', { name: '慢' }), { x: 0, madeAt: performance.now() });
    await act(async () => void (await new Promise((r) => setTimeout(r))));
    expect(signal?.aborted).toBe(false);
    // The back key's pop: no tap now.
    giveUpWaitingSeats();
    expect(signal?.aborted).toBe(true);
    await act(async () => code.settle(true));
    await expect(late).resolves.toBeUndefined();
    // A seat of the burst now going on (its own tap opened the page) waits on.
    let kept: Promise<string | undefined> | undefined;
    render(
      <button
        type="button"
        onClick={() => {
          kept = seated(async () => 'sheet');
          giveUpWaitingSeats();
        }}
      >
        又
      </button>,
    );
    userTap(screen.getByRole('button', { name: '又' }), { x: 300, madeAt: performance.now() });
    await expect(kept).resolves.toBe('sheet');
    // As a caller does: the door the code opens takes the place, and is answered.
    openDoor()?.close();
  });

  it("the back key's question takes the place of a door still coming: the door, when its code comes, opens nothing", async () => {
    const code = deferred();
    let late: Promise<string | undefined> | undefined;
    render(
      <button type="button" onClick={() => (late = seated(async () => (await code.p, 'date dialog')))}>
        慢
      </button>,
    );
    // The page asks whether to leave (its back handling), a moment after the tap.
    const asked: unknown[] = [];
    void appNavigator.push({ page: 'AskingPage', load: async () => () => null, props: {} });
    appNavigator.setBackHandler(appNavigator.top()!.key, () => (asked.push(openDoor()), true));
    userTap(screen.getByRole('button', { name: '慢' }), { x: 0, madeAt: performance.now() });
    await act(async () => void (await new Promise((r) => setTimeout(r))));
    await act(async () => void (await appNavigator.handleBack()));
    expect(asked).toEqual([expect.objectContaining({ slideInMs: 0 })]);
    await act(async () => code.settle(true));
    await expect(late).resolves.toBeUndefined();
    appNavigator.clearForTests();
  });

  it('seated code whose place was given up comes back as nothing', async () => {
    const code = deferred();
    let late: Promise<string | undefined> | undefined;
    const opened: unknown[] = [];
    render(
      <>
        <button type="button" onClick={() => (late = seated(async () => (await code.p, 'sheet')))}>
          慢
        </button>
        <button type="button" onClick={() => opened.push(openDoor())}>
          快
        </button>
      </>,
    );
    const t = performance.now();
    userTap(screen.getByRole('button', { name: '慢' }), { x: 0, madeAt: t });
    userTap(screen.getByRole('button', { name: '快' }), { x: 400, madeAt: t + 2000 });
    expect(opened[0]).toBeDefined();
    await act(async () => code.settle(true));
    await expect(late).resolves.toBeUndefined();
  });
});
