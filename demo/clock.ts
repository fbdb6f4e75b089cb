// The demo world's one clock: every handler and seed asks here for "now". It reads the world's own
// Date, which in the demo server follows the page's clock (each request and control carries the
// page's time) and under the unit tests is the test's (fake timers). A request is handled at one
// moment: from its first line to its answer every read gives the same now, whatever the handler
// awaits in between, so a day boundary or a second passing mid-request cannot split its answer.
import dayjs from 'dayjs';

/** Keeps the moment of what is being handled across its awaits. */
interface MomentKeeper {
  run<T>(at: number, fn: () => T): T;
  current(): number | undefined;
  /** Runs `fn` outside any moment: a timer it starts reads its own time when it fires. */
  outside<T>(fn: () => T): T;
}

// The handlers run in Node (the demo server's world, the unit tests): there a moment follows its
// request through its awaits. This module is also part of the page's bundle (the page-side
// stand-ins read the demo's data), where there is no async_hooks and nothing is handled, so Node's
// module is asked for at run time rather than imported.
function momentKeeper(): MomentKeeper {
  const hooks = globalThis.process?.getBuiltinModule?.('node:async_hooks');
  if (!hooks) return { run: (_at, fn) => fn(), current: () => undefined, outside: (fn) => fn() };
  const moments = new hooks.AsyncLocalStorage<number>();
  return {
    run: (at, fn) => moments.run(at, fn),
    current: () => moments.getStore(),
    outside: (fn) => moments.exit(fn),
  };
}

const keeper = momentKeeper();

/** Now, in ms since the epoch: the moment of the request being handled, else the world's clock. */
export function demoNow(): number {
  return keeper.current() ?? Date.now();
}

/** Now as a dayjs. */
export function demoDayjs(): dayjs.Dayjs {
  return dayjs(demoNow());
}

/** Runs `fn` (and all it awaits) at one moment, the clock's reading as it starts unless given. */
export function atOneMoment<T>(fn: () => T, at: number = Date.now()): T {
  return keeper.run(at, fn);
}

/** Starts a timer from within a request whose callback reads the time it fires at. */
export function laterOutsideMoment(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  return keeper.outside(() => setTimeout(fn, ms));
}
