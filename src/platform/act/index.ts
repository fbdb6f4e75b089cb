// The user's act now being done (a tap, the back key), followed across what it waits for. An act's
// code runs in the act's own task and, after each await, in the task in which what it awaited
// settled. What waits at an act (a request, a permission, a token, code, the system's answer) goes
// through `actWaits`: it counts among the act's waits, and what runs once it has settled is the
// act's again until that task ends, so whatever that code waits for next counts too. An act with
// nothing left to wait for is over (its work opened nothing more, or its failure was said); so is
// one whose work has opened what it opens (`end`). It lives with the adapters: they wait at an act
// too.

/** One act of the user's, followed while it waits. */
export interface Act {
  /** The back key's (no tap's). */
  readonly backKey: boolean;
  /** Whether it waits for something now (from its asking until the task that settled it ends). */
  readonly waiting: boolean;
  /** Nothing more of it is followed: what it opened has opened, or it waits for nothing more. */
  readonly over: boolean;
  /** What it opens has opened: it is over. */
  end(): void;
}

interface Followed extends Act {
  /** What it waits for, and its own task until it ends. */
  waits: number;
}

let now: Followed | undefined;

/** After the task now running and its microtasks (a timer of no delay runs later). */
const afterTask = (f: () => void) => void setTimeout(f);

function enter(a: Followed): void {
  now = a;
  afterTask(() => {
    if (now === a) now = undefined;
  });
}

function waited(a: Followed): void {
  a.waits -= 1;
  if (a.waits === 0) a.end();
}

/**
 * Begins an act: it is the act now being done until its task ends, and afterwards wherever what it
 * waits for settles. `over` runs once when it is over.
 */
export function beginAct(o: { backKey?: boolean; over?: () => void } = {}): Act {
  let over = false;
  let ownTask = true;
  const a: Followed = {
    backKey: o.backKey === true,
    waits: 1,
    get waiting() {
      return !over && a.waits > (ownTask ? 1 : 0);
    },
    get over() {
      return over;
    },
    end() {
      if (over) return;
      over = true;
      o.over?.();
    },
  };
  enter(a);
  afterTask(() => {
    ownTask = false;
    waited(a);
  });
  return a;
}

/** The act now being done, while it is followed. */
export function actNow(): Act | undefined {
  return now?.over === false ? now : undefined;
}

/**
 * `work`, as what the act now being done waits for: the act is not over before it has settled and
 * the task that settled it has ended; the code that runs on it is the act's again. Without an act
 * now, `work` itself.
 */
export function actWaits<T>(work: Promise<T>): Promise<T> {
  const a = now;
  if (!a || a.over) return work;
  a.waits += 1;
  const back = () => {
    if (a.over) return;
    enter(a);
    afterTask(() => waited(a));
  };
  return work.then(
    (v) => {
      back();
      return v;
    },
    (e: unknown) => {
      back();
      throw e;
    },
  );
}
