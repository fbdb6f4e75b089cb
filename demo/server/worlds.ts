// The demo server's worlds. The world bundle (demo/server/world.ts built into one CommonJS file) is
// compiled once and evaluated once per world, with the world's own clock, saved state and timers
// in place of the globals: dropping a world drops all of it. The default world (no world id) is
// the one `npm start` shares and the one saved to the state file, which its server then owns.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import vm from 'node:vm';
import {
  claimStateFile,
  loadState,
  removeDeadTemps,
  uploadsDirFor,
  writeStateAtomic,
  type SavedState,
  type StateLock,
} from './stateFile.js';
import type { ImService } from './imService.js';
import type { WorldOptions } from './world.js';

/** What the bundle exports (see world.ts). */
export interface WorldModule {
  controls: Record<string, unknown>;
  start(o: WorldOptions): void;
  middleware: (req: unknown, res: unknown, next: (e?: unknown) => void) => void;
  im: ImService;
  pageGone(page: string): void;
  unhandled(method: string, url: string, log: (line: string) => void): void;
}

/** The clock a world's handlers read: the page's clock when a request tells it, else the real one. */
export interface WorldClock {
  now(): number;
  /** The page said its time is `pageNow` (ms since the epoch). */
  follow(pageNow: number): void;
}

function worldClock(): WorldClock {
  let offset = 0;
  return {
    now: () => Date.now() + offset,
    follow(pageNow) {
      if (Number.isFinite(pageNow) && pageNow > 0) offset = pageNow - Date.now();
    },
  };
}

/** A Date that reads the world's clock when asked for "now". */
function dateOn(clock: WorldClock): DateConstructor {
  const Real = Date;
  function WorldDate(this: unknown, ...a: unknown[]): unknown {
    if (!new.target) return new Real(clock.now()).toString();
    return a.length === 0 ? new Real(clock.now()) : new (Real as new (...x: unknown[]) => Date)(...a);
  }
  WorldDate.prototype = Real.prototype;
  WorldDate.now = () => clock.now();
  WorldDate.parse = Real.parse;
  WorldDate.UTC = Real.UTC;
  return WorldDate as unknown as DateConstructor;
}

/** The world's saved entries, as the Storage interface the demo's cells and switches use. */
export class WorldStorage implements Storage {
  private readonly map: Map<string, string>;
  dirty = false;
  constructor(initial: SavedState = {}) {
    this.map = new Map(Object.entries(initial));
  }
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    const s = String(v);
    if (this.map.get(k) === s) return;
    this.map.set(k, s);
    this.dirty = true;
  }
  removeItem(k: string): void {
    if (this.map.delete(k)) this.dirty = true;
  }
  clear(): void {
    if (this.map.size) this.dirty = true;
    this.map.clear();
  }
  snapshot(): SavedState {
    return Object.fromEntries(this.map);
  }
}

export interface World {
  id: string;
  mod: WorldModule;
  storage: WorldStorage;
  clock: WorldClock;
  lastUsed: number;
  sockets: number;
  /** Writes the state file now when something changed (the default world only). */
  flush(): void;
  drop(): void;
}

export interface WorldsOptions {
  bundleFile: string;
  /**
   * Where the default world is saved (its uploads beside it); undefined keeps it in memory. These
   * worlds then own the file: another live server on it refuses this one (StateFileHeld).
   */
  stateFile?: string | undefined;
  /** Worlds other than the default one are dropped after this long without a request or socket. */
  idleMs?: number;
  log?: (line: string) => void;
}

type Evaluate = (...args: unknown[]) => void;

export class Worlds {
  private compiled: Evaluate | undefined;
  private readonly worlds = new Map<string, World>();
  private sweeper: ReturnType<typeof setInterval> | undefined;
  private readonly lock: StateLock | undefined;
  /** The default world's state as read at the start (a damaged file is said then, not at the first request). */
  private startState: SavedState | undefined;

  constructor(private readonly o: WorldsOptions) {
    const file = o.stateFile;
    if (!file) return;
    this.lock = claimStateFile(file);
    try {
      removeDeadTemps(file);
      this.startState = loadState(file, this.log);
    } catch (e) {
      this.lock.release();
      throw e;
    }
  }

  private readonly log = (line: string) => (this.o.log ?? console.warn)(line);

  /** Reads the bundle again (after a rebuild): the worlds start anew, the default one from its file. */
  reload(): void {
    for (const w of [...this.worlds.values()]) w.drop();
    this.compiled = undefined;
  }

  private evaluate(): Evaluate {
    if (this.compiled) return this.compiled;
    const code = readFileSync(this.o.bundleFile, 'utf8');
    const script = new vm.Script(
      `(function (exports, require, module, __filename, __dirname, Date, localStorage, setTimeout, setInterval, clearTimeout, clearInterval) {${code}\n})`,
      { filename: this.o.bundleFile },
    );
    this.compiled = script.runInThisContext() as Evaluate;
    return this.compiled;
  }

  get(id: string): World {
    const known = this.worlds.get(id);
    if (known) {
      known.lastUsed = Date.now();
      return known;
    }
    const w = this.create(id);
    this.worlds.set(id, w);
    this.sweep();
    return w;
  }

  ids(): string[] {
    return [...this.worlds.keys()];
  }

  private create(id: string): World {
    const file = id === '' ? this.o.stateFile : undefined;
    const initial = file ? (this.startState ?? loadState(file, this.log)) : {};
    this.startState = undefined;
    const storage = new WorldStorage(initial);
    const clock = worldClock();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const intervals = new Set<ReturnType<typeof setInterval>>();
    // A world's timer that throws is said (once per kind of failure), never the end of the server.
    const said = new Set<string>();
    const guarded = (fn: (...a: unknown[]) => void, a: unknown[]) => {
      try {
        fn(...a);
      } catch (e) {
        const what = e instanceof Error ? e.message : String(e);
        if (said.has(what) || said.size >= 50) return;
        said.add(what);
        this.log(`[demo] 演示世界${id ? ` ${id}` : ''}的定时任务出错：${what}`);
      }
    };
    const st = (fn: (...a: unknown[]) => void, ms?: number, ...a: unknown[]) => {
      const t = setTimeout(() => {
        timers.delete(t);
        guarded(fn, a);
      }, ms);
      timers.add(t);
      return t;
    };
    const si = (fn: (...a: unknown[]) => void, ms?: number, ...a: unknown[]) => {
      const t = setInterval(() => guarded(fn, a), ms);
      intervals.add(t);
      return t;
    };
    const ct = (t: ReturnType<typeof setTimeout> | undefined) => {
      if (t === undefined) return;
      timers.delete(t);
      clearTimeout(t);
    };
    const ci = (t: ReturnType<typeof setInterval> | undefined) => {
      if (t === undefined) return;
      intervals.delete(t);
      clearInterval(t);
    };
    const module = { exports: {} as Record<string, unknown> };
    const req = createRequire(this.o.bundleFile);
    this.evaluate()(
      module.exports,
      req,
      module,
      this.o.bundleFile,
      dirname(this.o.bundleFile),
      dateOn(clock),
      storage,
      st,
      si,
      ct,
      ci,
    );
    const mod = module.exports as unknown as WorldModule;
    mod.start({ storage, lively: id === '', uploadsDir: file ? uploadsDirFor(file) : undefined });
    const world: World = {
      id,
      mod,
      storage,
      clock,
      lastUsed: Date.now(),
      sockets: 0,
      flush: () => {
        if (!file || !storage.dirty) return;
        storage.dirty = false;
        try {
          writeStateAtomic(file, storage.snapshot());
        } catch (e) {
          storage.dirty = true;
          this.log(`[demo] 状态文件写入失败：${e instanceof Error ? e.message : String(e)}`);
        }
      },
      drop: () => {
        world.flush();
        for (const t of timers) clearTimeout(t);
        for (const t of intervals) clearInterval(t);
        timers.clear();
        intervals.clear();
        this.worlds.delete(id);
      },
    };
    return world;
  }

  /** Drops the worlds nobody used for a while (never the default one). */
  private sweep(): void {
    if (this.sweeper) return;
    const idle = this.o.idleMs ?? 120_000;
    this.sweeper = setInterval(
      () => {
        const now = Date.now();
        for (const w of [...this.worlds.values()])
          if (w.id !== '' && w.sockets === 0 && now - w.lastUsed > idle) w.drop();
      },
      Math.min(30_000, idle),
    );
    this.sweeper.unref();
  }

  /** Drops every world (the default one written first) and lets the state file go. */
  close(): void {
    for (const w of [...this.worlds.values()]) w.drop();
    if (this.sweeper) clearInterval(this.sweeper);
    this.sweeper = undefined;
    this.lock?.release();
  }
}
