// The demo server's worlds. The world bundle (demo/server/world.ts built into one CommonJS file) is
// compiled once and evaluated once per world, with the world's own clock, saved state and timers
// in place of the globals: dropping a world drops all of it. The default world (no world id) is
// the one `npm start` shares and the one saved to the state file, which its server then owns.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import vm from 'node:vm';
import {
  appendJournal,
  claimStateFile,
  journalFor,
  JournalTorn,
  loadState,
  removeJournal,
  removeDeadTemps,
  uploadsDirFor,
  writeFileAtomic,
  type StateLock,
} from './stateFile.js';
import {
  entryText,
  fileText,
  GENERATION_KEY,
  journalLine,
  nextGeneration,
  STATE_KEY_PREFIX,
  type Saved,
  type SavedState,
} from './stateFormat.js';
import { DISK_FULL_TEXT, diskFull } from './diskFull.js';
import { errorText } from './errorText.js';
import type { CellStorage } from '../store.js';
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
export class WorldStorage implements CellStorage {
  private map: Map<string, string>;
  /** Cells saved since the last write: their text is made when the world writes. */
  private readonly later = new Map<string, () => string>();
  /** Each entry as it stands in the file, made again only when its text changed. */
  private readonly members = new Map<string, { text: string; member: string }>();
  /** What the file holds (as the last write or the start left it). */
  private written: Map<string, string>;
  /** Keys changed since the last write (what a journal line holds). */
  private readonly changedKeys = new Set<string>();
  private version = 0;
  private writtenVersion = 0;
  private reloadCells: (() => void) | undefined;
  /** Told of every change (the world writes at the end of the turn). */
  changed: () => void = () => undefined;

  constructor(initial: SavedState = {}) {
    this.map = new Map(Object.entries(initial));
    this.written = new Map(this.map);
  }
  get dirty(): boolean {
    return this.version !== this.writtenVersion;
  }
  /** Changes since the start (a frame's answer tells whether it changed the world by it). */
  get changes(): number {
    return this.version;
  }
  private touch(k: string): void {
    this.changedKeys.add(k);
    this.version += 1;
    this.changed();
  }
  private settle(): void {
    for (const [k, text] of this.later) this.map.set(k, text());
    this.later.clear();
  }
  get length(): number {
    this.settle();
    return this.map.size;
  }
  key(i: number): string | null {
    this.settle();
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    const later = this.later.get(k);
    if (later) {
      this.later.delete(k);
      this.map.set(k, later());
    }
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // The file holds the demo's own keys only (another key would make it someone else's file).
    if (!k.startsWith(STATE_KEY_PREFIX)) throw new Error(`演示开关的名字须以 ${STATE_KEY_PREFIX} 开头：${k}`);
    if (k === GENERATION_KEY) throw new Error(`${k} 是状态文件自己的条目，不能用作演示开关`);
    const s = String(v);
    this.later.delete(k);
    if (this.map.get(k) === s) return;
    this.map.set(k, s);
    this.touch(k);
  }
  setLater(k: string, text: () => string): void {
    this.later.set(k, text);
    this.touch(k);
  }
  onRevert(reload: () => void): void {
    this.reloadCells = reload;
  }
  removeItem(k: string): void {
    const had = this.later.delete(k);
    if (this.map.delete(k) || had) this.touch(k);
  }
  clear(): void {
    for (const k of [...this.map.keys(), ...this.later.keys()]) this.removeItem(k);
  }
  /** An entry as the file holds it, encoded again only when its text changed. */
  private member(k: string, text: string): string {
    let m = this.members.get(k);
    if (m?.text !== text) {
      m = { text, member: entryText(k, text) };
      this.members.set(k, m);
    }
    return m.member;
  }
  /** The file's text, numbered `generation`; an entry whose text is unchanged is not encoded again. */
  fileText(generation: number): string {
    this.settle();
    const parts: string[] = [];
    for (const [k, text] of this.map) parts.push(this.member(k, text));
    if (this.members.size > this.map.size)
      for (const k of this.members.keys()) if (!this.map.has(k)) this.members.delete(k);
    return fileText(generation, parts);
  }
  /** What changed since the last write, as one journal line over file `generation` (a removed entry is null). */
  journalLine(generation: number): string {
    this.settle();
    const parts: string[] = [];
    for (const k of this.changedKeys) {
      const text = this.map.get(k);
      parts.push(text === undefined ? entryText(k, null) : this.member(k, text));
    }
    return journalLine(generation, parts);
  }
  /** The file (and its journal) now hold what `fileText` or `journalLine` gave. */
  wrote(): void {
    for (const k of this.changedKeys) {
      const text = this.map.get(k);
      if (text === undefined) this.written.delete(k);
      else this.written.set(k, text);
    }
    this.changedKeys.clear();
    this.writtenVersion = this.version;
  }
  /** Back to what the file holds: every entry, and every cell read again from them. */
  revert(): void {
    this.changedKeys.clear();
    this.later.clear();
    this.map = new Map(this.written);
    this.writtenVersion = this.version;
    this.reloadCells?.();
  }
}

/** A write of the state file failed: nothing of that turn is answered as done. */
export class SaveFailed extends Error {
  constructor(override readonly cause: unknown) {
    super(diskFull(cause) ? DISK_FULL_TEXT : '演示数据保存失败');
  }
  /** Whether the disk was full. */
  get full(): boolean {
    return diskFull(this.cause);
  }
}

export interface World {
  id: string;
  mod: WorldModule;
  storage: WorldStorage;
  clock: WorldClock;
  lastUsed: number;
  sockets: number;
  /**
   * Whether what the world changed still waits for its write (the default world's, at the end of
   * this turn); answers wait for it through `afterSave`.
   */
  readonly saving: boolean;
  /**
   * Runs `then` once what the world changed is in its file (at once when nothing waits), with the
   * failure when it could not be written: the world then went back to what the file holds.
   */
  afterSave(then: (failed?: SaveFailed) => void): void;
  /**
   * The world's writes begun so far: what `afterSave` was given while it reads the same is
   * answered by the same write.
   */
  readonly commits: number;
  /** Failed writes so far (an answer whose change was made before one of them is no success). */
  readonly failures: number;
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
  /**
   * How the state file is written: a whole file replaced, or a line appended to its journal
   * (tests put a full disk here).
   */
  write?: (file: string, text: string, how: 'replace' | 'append') => void;
  /** The timers the worlds run on (tests drive them by hand); the process's own by default. */
  timers?: WorldTimers;
  /** A newer server of the same file took the default world (its windows should connect again). */
  onHandOver?: () => void;
}

export interface WorldTimers {
  setTimeout(fn: () => void, ms?: number): ReturnType<typeof setTimeout>;
  setInterval(fn: () => void, ms?: number): ReturnType<typeof setInterval>;
  clearTimeout(t: ReturnType<typeof setTimeout>): void;
  clearInterval(t: ReturnType<typeof setInterval>): void;
}

/** The default world's owner in this process, by state file (a dev server's restart finds the old one). */
interface Owner {
  handOver(to: { get(id: string): unknown }): void;
}
function owners(): Map<string, Owner> {
  const g = globalThis as { [k: symbol]: Map<string, Owner> | undefined };
  return (g[Symbol.for('qen.demo.worldOwners')] ??= new Map());
}

type Evaluate = (...args: unknown[]) => void;

/** A journal of this many bytes or fewer is never folded in (a small world's file is rewritten seldom). */
const JOURNAL_MIN_FOLD = 4 << 20;

export class Worlds {
  private compiled: Evaluate | undefined;
  private readonly worlds = new Map<string, World>();
  private sweeper: ReturnType<typeof setInterval> | undefined;
  private readonly lock: StateLock | undefined;
  /** The default world's state as read at the start (a damaged file is said then, not at the first request). */
  private startState: Saved | undefined;
  /** The worlds of this file an earlier server of this process ran (a dev server's restart). */
  private predecessor: Owner | undefined;
  /** Where the default world went (this server was restarted while still answering). */
  private successor: { get(id: string): unknown } | undefined;

  constructor(private readonly o: WorldsOptions) {
    const file = o.stateFile;
    if (!file) return;
    this.lock = claimStateFile(file, () => this.worlds.get('')?.flush());
    try {
      removeDeadTemps(file);
      this.startState = loadState(file, this.log);
    } catch (e) {
      this.lock.release();
      throw e;
    }
    this.predecessor = owners().get(file);
    owners().set(file, this);
  }

  /** A newer server of the same file takes the default world: this one's is written and goes, its requests go there. */
  handOver(to: { get(id: string): unknown }): void {
    this.successor = to;
    this.worlds.get('')?.drop();
    this.o.onHandOver?.();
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

  /**
   * Makes the default world now, reading its file, so the first request after a start does not
   * wait for it (a damaged file is said at once).
   */
  openDefault(): World {
    return this.get('');
  }

  get(id: string): World {
    if (id === '' && this.successor) return this.successor.get('') as World;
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
    // After a restart in this process the old server may have answered writes since this one
    // started: it writes and lets go of the world first, and the file is read now.
    const before = file ? this.predecessor : undefined;
    if (before) {
      this.predecessor = undefined;
      this.startState = undefined;
      before.handOver(this);
    }
    const saved = file ? (this.startState ?? loadState(file, this.log)) : undefined;
    this.startState = undefined;
    const storage = new WorldStorage(saved?.entries);
    /** The number of the file's last whole write; the journal's lines carry it. */
    let generation = saved?.generation ?? 0;
    const clock = worldClock();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const intervals = new Set<ReturnType<typeof setInterval>>();
    // A world's timer that throws is said (once per kind of failure), never the end of the server.
    const said = new Set<string>();
    const guarded = (fn: (...a: unknown[]) => void, a: unknown[]) => {
      try {
        fn(...a);
      } catch (e) {
        const what = errorText(e);
        if (said.has(what) || said.size >= 50) return;
        said.add(what);
        this.log(`[demo] 演示世界${id ? ` ${id}` : ''}的定时任务出错：${what}`);
      }
    };
    const real = this.o.timers ?? { setTimeout, setInterval, clearTimeout, clearInterval };
    const st = (fn: (...a: unknown[]) => void, ms?: number, ...a: unknown[]) => {
      const t = real.setTimeout(() => {
        timers.delete(t);
        guarded(fn, a);
      }, ms);
      timers.add(t);
      return t;
    };
    const si = (fn: (...a: unknown[]) => void, ms?: number, ...a: unknown[]) => {
      const t = real.setInterval(() => guarded(fn, a), ms);
      intervals.add(t);
      return t;
    };
    const ct = (t: ReturnType<typeof setTimeout> | undefined) => {
      if (t === undefined) return;
      timers.delete(t);
      real.clearTimeout(t);
    };
    const ci = (t: ReturnType<typeof setInterval> | undefined) => {
      if (t === undefined) return;
      intervals.delete(t);
      real.clearInterval(t);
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
    const write =
      this.o.write ??
      ((f: string, text: string, how: 'replace' | 'append') =>
        how === 'replace' ? writeFileAtomic(f, text) : appendJournal(f, text));
    const lock = this.lock;
    /** The next write is a whole one (the first of a world, or after a torn journal). */
    let whole = true;
    let journalBytes = 0;
    let fileBytes = 0;
    /**
     * A whole write that folds the journal in. The file it replaces is numbered anew first: a kill
     * before the journal goes leaves lines of the number before, which a start passes over.
     */
    const fold = () => {
      if (!file) return;
      const next = nextGeneration(generation);
      const text = storage.fileText(next);
      write(file, text, 'replace');
      // The file holds the change from here on, whatever becomes of the journal.
      generation = next;
      storage.wrote();
      journalBytes = 0;
      fileBytes = Buffer.byteLength(text);
      try {
        removeJournal(file);
        whole = false;
      } catch (e) {
        // Its lines are of the number before, which a start passes over; it may end in part of a
        // line (a torn append), so no line follows it: the next write is a whole one again.
        whole = true;
        this.log(`[demo] 状态文件的日志 ${journalFor(file)} 删不掉：${errorText(e)}；下次写入时重写整个文件`);
      }
    };
    let waiting: ((failed?: SaveFailed) => void)[] = [];
    /** A write failed and the world went back to its file: the IM's windows follow. */
    let reverted = false;
    let scheduled = false;
    let dropped = false;
    let failures = 0;
    let commits = 0;
    /** Writes what changed; the failure when it could not (the world went back to what the file holds). */
    const save = (): SaveFailed | undefined => {
      if (!file || !storage.dirty) return undefined;
      // A world that is gone, or whose file is no longer this process's, writes nothing.
      if (dropped || !lock?.held) return new SaveFailed(new Error('演示世界已关闭'));
      try {
        // A turn's changes are appended to the journal; once it holds more bytes than twice the
        // file and than 4 MB, the whole file is written anew with them (a busy room's line costs
        // its own entries, not the world's).
        if (whole || journalBytes > Math.max(JOURNAL_MIN_FOLD, 2 * fileBytes)) fold();
        else {
          const line = storage.journalLine(generation);
          write(file, line, 'append');
          storage.wrote();
          journalBytes += Buffer.byteLength(line);
        }
        return undefined;
      } catch (e) {
        if (e instanceof JournalTorn) whole = true;
        failures += 1;
        storage.revert();
        reverted = true;
        this.log(`[demo] 状态文件写入失败：${errorText(e)}；本次的改动已撤回`);
        return new SaveFailed(e);
      }
    };
    /** One write for everything this turn changed, then the answers that waited for it. */
    const commit = () => {
      commits += 1;
      scheduled = false;
      const then = waiting;
      waiting = [];
      const failed = save();
      for (const t of then) {
        // One answer that cannot go out (its socket gone) keeps none of the others back.
        try {
          t(failed);
        } catch (e) {
          this.log(`[demo] 应答发送失败：${errorText(e)}`);
        }
      }
      // After what waited (a window's refused join is told before its leave).
      if (reverted) {
        reverted = false;
        mod.im.reverted();
      }
    };
    const schedule = () => {
      if (scheduled || !file) return;
      scheduled = true;
      setImmediate(commit);
    };
    storage.changed = schedule;
    if (storage.dirty) schedule();
    const world: World = {
      id,
      mod,
      storage,
      clock,
      lastUsed: Date.now(),
      sockets: 0,
      get saving() {
        return !!file && !dropped && (scheduled || storage.dirty);
      },
      get failures() {
        return failures;
      },
      get commits() {
        return commits;
      },
      afterSave(then) {
        // A change a world makes once it is gone (a socket of a server being closed) is never saved.
        if (file && dropped && storage.dirty) return then(new SaveFailed(new Error('演示世界已关闭')));
        if (!world.saving) return then();
        waiting.push(then);
        schedule();
      },
      flush: () => commit(),
      drop: () => {
        commit();
        // One file again, the journal folded in.
        if (file && !dropped && lock?.held && journalBytes > 0)
          try {
            fold();
          } catch (e) {
            this.log(`[demo] 状态文件写入失败：${errorText(e)}（改动留在日志里）`);
          }
        dropped = true;
        for (const t of timers) real.clearTimeout(t);
        for (const t of intervals) real.clearInterval(t);
        timers.clear();
        intervals.clear();
        if (this.worlds.get(id) === world) this.worlds.delete(id);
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
    const file = this.o.stateFile;
    if (file && owners().get(file) === this) owners().delete(file);
  }
}
