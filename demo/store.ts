// State of the demo back-end that a reload must keep. Each cell is one JSON value with a stable
// identity: handlers change it in place and call save(). The demo server's world switches on
// persistence with a storage of its own, which takes a cell's text only when it writes its file
// (a save is then only a mark, however often a chat line calls it); under Node tests the cells
// stay in memory.

const PREFIX = 'qen.demo.';

export interface Persisted<T extends object> {
  /** The live value; the same object for the whole run (a reload or reset refills it in place). */
  readonly value: T;
  /** Writes the value to the browser's storage when persistence is on. */
  save(): void;
}

/**
 * A storage that writes later (the demo server's world): a saved cell's text is made when the
 * storage writes, and a storage that went back to what it last wrote has every cell read again.
 */
export interface CellStorage extends Storage {
  setLater(key: string, text: () => string): void;
  onRevert(reload: () => void): void;
}

const writesLater = (s: Storage): s is CellStorage =>
  typeof (s as Partial<CellStorage>).setLater === 'function' &&
  typeof (s as Partial<CellStorage>).onRevert === 'function';

interface Cell {
  key: string;
  load(text: string | null): void;
  /** Back to exactly what `text` says (the seed when null). */
  reload(text: string | null): void;
  reset(): void;
  text(): string;
}

const cells: Cell[] = [];
let storage: Storage | undefined;

/** Replaces the contents of `target` by those of `from`, keeping the identity of `target`. */
function refill(target: object, from: object): void {
  if (Array.isArray(target)) {
    target.splice(0, target.length, ...(Array.isArray(from) ? (from as unknown[]) : []));
    return;
  }
  for (const k of Object.keys(target)) delete (target as Record<string, unknown>)[k];
  Object.assign(target, from);
}

function write(c: Cell): void {
  if (storage && writesLater(storage)) return storage.setLater(c.key, c.text);
  try {
    storage?.setItem(c.key, c.text());
  } catch {
    // A full or refused storage leaves the demo in memory only.
  }
}

/**
 * A persisted value named `name`, starting from `seed()` (called again on reset, so it must
 * give the same start every time).
 */
export function persisted<T extends object>(name: string, seed: () => T): Persisted<T> {
  // Seeded on first use, not at start: most cells (thousands of trip days, say) are not touched by
  // the first screens, and seeding them all held the page's start up.
  let value: T | undefined;
  let saved: string | null = null;
  const apply = (target: T, text: string) => {
    try {
      const v: unknown = JSON.parse(text);
      if (v !== null && typeof v === 'object' && Array.isArray(v) === Array.isArray(target))
        refill(target, v);
    } catch {
      // An unreadable entry is replaced by the next save.
    }
  };
  const made = (): T => {
    if (value === undefined) {
      value = seed();
      if (saved !== null) apply(value, saved);
      saved = null;
    }
    return value;
  };
  const cell: Cell = {
    key: `${PREFIX}state.${name}`,
    load(text) {
      if (text === null) return;
      if (value === undefined) saved = text;
      else apply(value, text);
    },
    reload(text) {
      if (text === null) cell.reset();
      else cell.load(text);
    },
    reset() {
      saved = null;
      if (value !== undefined) refill(value, seed());
    },
    text: () => JSON.stringify(made()),
  };
  cells.push(cell);
  if (storage) cell.load(storage.getItem(cell.key));
  return {
    get value() {
      return made();
    },
    save: () => write(cell),
  };
}

export const demoStore = {
  /** Browser start: later writes go to `s`, and what an earlier run saved is read back now. */
  enablePersistence(s: Storage): void {
    storage = s;
    for (const c of cells) c.load(s.getItem(c.key));
    if (writesLater(s))
      s.onRevert(() => {
        for (const c of cells) c.reload(s.getItem(c.key));
      });
  },
  /** Back to the seeded state: every cell and every saved demo setting. */
  reset(): void {
    for (const c of cells) c.reset();
    if (!storage) return;
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k);
    }
    for (const k of keys) storage.removeItem(k);
  },
  /** Tests: memory only again. */
  disablePersistenceForTests(): void {
    storage = undefined;
  },
};
