// The demo world's saved state: one JSON file, replaced whole by a rename so a server killed in
// the middle of a write leaves the last complete file behind, and a journal beside it
// (`<file>.journal`) that the changes since go to, one appended line per write. Each whole write
// numbers the file anew and every journal line carries the number of the file it follows, so a
// kill between a whole write and the journal's removal never has the old lines read over the new
// file. One server owns a file at a time (a lock file beside it names the process); a file or
// journal that cannot be read is kept aside, never overwritten. What the texts hold: stateFormat.ts.
import {
  closeSync,
  constants,
  copyFileSync,
  existsSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  linkSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { randomBytes } from 'node:crypto';
import { basename, dirname, join } from 'node:path';
import { errorText } from './errorText.js';
import { KEPT_FILE_MODE, makeKeptDir } from './keptModes.js';
import {
  applyJournalText,
  DamagedStateFile,
  readFileText,
  type Saved,
  type SavedState,
} from './stateFormat.js';

/**
 * The file alone; an absent file is an empty state, a damaged one throws DamagedStateFile, one of
 * another program (an entry that is no "qen.demo." text) ForeignStateFile.
 */
export function readState(file: string): Saved {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return { entries: {}, generation: 0 };
    throw new DamagedStateFile(file, `读不出：${(e as NodeJS.ErrnoException).code ?? String(e)}`);
  }
  return readFileText(file, text);
}

const two = (n: number) => String(n).padStart(2, '0');
/** Local time as 20261229T051200. */
function stamp(d: Date): string {
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}T${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
}

/**
 * Where the changes since the last whole write go, one line per write (`{"key":"text"|null,…}`):
 * a busy world appends what one turn changed instead of writing the whole file again.
 */
export const journalFor = (file: string) => `${file}.journal`;

/** The journal's changes over what the file holds (see `applyJournalText`). */
function applyJournal(file: string, saved: Saved): number | undefined {
  let text: string;
  try {
    text = readFileSync(journalFor(file), 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw new DamagedStateFile(journalFor(file), `读不出：${(e as NodeJS.ErrnoException).code ?? String(e)}`);
  }
  return applyJournalText(journalFor(file), text, saved);
}

/** What the file and its journal hold (tests read it; a damaged file throws). */
export function readSaved(file: string): SavedState {
  const saved = readState(file);
  applyJournal(file, saved);
  return saved.entries;
}

/** A free name for what is kept aside: `<path>.damaged-<time>`, else with -2, -3… after it. */
function asideName(path: string, now: Date): string {
  const base = `${path}.damaged-${stamp(now)}`;
  let aside = base;
  for (let n = 2; existsSync(aside) || existsSync(`${aside}.journal`); n++) aside = `${base}-${n}`;
  return aside;
}

/** A copy kept aside earlier (`<path>.damaged-…`) with the same bytes as `path`. */
function copyAsideOf(path: string): string | undefined {
  const bytes = readFileSync(path);
  const prefix = `${basename(path)}.damaged-`;
  for (const name of readdirSync(dirname(path))) {
    if (!name.startsWith(prefix)) continue;
    const aside = join(dirname(path), name);
    try {
      if (statSync(aside).size === bytes.length && readFileSync(aside).equals(bytes)) return aside;
    } catch {
      // Gone meanwhile, or no file: not the copy.
    }
  }
  return undefined;
}

/**
 * The saved state (the file's, then its journal's). A damaged file is first moved aside
 * (`<file>.damaged-<time>`, its journal beside it) and said in one line, then the world starts from
 * its seed: the first write must not replace what could not be read. A journal with a line that
 * cannot be read is read up to it and kept aside whole (`<file>.journal.damaged-<time>`, once
 * however many starts end before their first write), said in one line: the first write folds what
 * was read into the file and removes the journal.
 */
export function loadState(file: string, log: (line: string) => void, now = new Date()): Saved {
  let saved: Saved;
  let badLine: number | undefined;
  try {
    saved = readState(file);
    badLine = applyJournal(file, saved);
  } catch (e) {
    if (!(e instanceof DamagedStateFile)) throw e;
    const aside = asideName(file, now);
    // Unmovable: no start rather than a write over it.
    if (existsSync(file)) renameSync(file, aside);
    if (existsSync(journalFor(file))) renameSync(journalFor(file), `${aside}.journal`);
    log(`[demo] 状态文件 ${e.file} 无法读取（${e.reason}），已移到 ${aside}；演示世界从初始数据开始`);
    return { entries: {}, generation: 0 };
  }
  if (badLine !== undefined) {
    const journal = journalFor(file);
    // A copy: the journal stays for the first write to fold. One that cannot be made, no start.
    // A start that ended before its first write left the same journal: its copy is there already.
    let aside = copyAsideOf(journal);
    if (aside === undefined) {
      aside = asideName(journal, now);
      copyFileSync(journal, aside, constants.COPYFILE_EXCL);
    }
    log(`[demo] 状态文件的日志 ${journal} 第 ${badLine} 行读不出，其后的改动没有读入；日志已另存为 ${aside}`);
  }
  return saved;
}

/**
 * Appends one line to the journal, on disk before it returns. A line that could not be written
 * whole is taken back (the journal ends where it did); where even that fails, it throws
 * JournalTorn, and the next write must be a whole one.
 */
export function appendJournal(file: string, line: string): void {
  const journal = journalFor(file);
  const fd = openSync(journal, 'a', KEPT_FILE_MODE);
  const at = fstatSync(fd).size;
  try {
    const bytes = Buffer.from(line);
    for (let done = 0; done < bytes.length;) done += writeSync(fd, bytes, done);
    fsyncSync(fd);
  } catch (e) {
    try {
      ftruncateSync(fd, at);
    } catch {
      throw new JournalTorn(e);
    }
    throw e;
  } finally {
    closeSync(fd);
  }
}

/** The journal may end in a part of a line: only a whole write may follow. */
export class JournalTorn extends Error {
  constructor(override readonly cause: unknown) {
    super(errorText(cause));
    (this as { code?: unknown }).code = (cause as { code?: unknown } | undefined)?.code;
  }
}

/** The journal is folded into the file (after a whole write). */
export function removeJournal(file: string): void {
  rmSync(journalFor(file), { force: true });
}

/**
 * A temporary file of its own beside `file` for one write (`<file>.<pid>-<random>.tmp`): two writes
 * of one file at once, in this process or another, never share one. Atomic writes and the part
 * files uploads arrive in are named so; a start removes those of ended processes by the process id
 * in the name.
 */
export function tempFileFor(file: string): string {
  return `${file}.${process.pid}-${randomBytes(6).toString('hex')}.tmp`;
}

/** The process id in the name of a temporary file `tempFileFor` made (or an older run's `<file>.<pid>.tmp`). */
export const TEMP_FILE = /\.(\d+)(?:-[0-9a-f]+)?\.tmp$/;

/**
 * Writes a whole file: a temporary file of its own beside it (`tmp`), flushed to disk, then
 * renamed over it, so a kill in the middle leaves the old file or the new one, never a part.
 */
export function writeFileAtomic(file: string, data: string | Uint8Array, tmp = tempFileFor(file)): void {
  makeKeptDir(dirname(file));
  const bytes = typeof data === 'string' ? Buffer.from(data) : data;
  const fd = openSync(tmp, 'w', KEPT_FILE_MODE);
  try {
    try {
      for (let at = 0; at < bytes.length;) at += writeSync(fd, bytes, at);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(tmp, file);
  } catch (e) {
    // A write cut short (a full disk) leaves no part file taking the space that is short.
    rmSync(tmp, { force: true });
    throw e;
  }
}

/** Where the world keeps uploaded bytes: `<dir>/<name>.uploads/` for `<dir>/<name>.json`. */
export function uploadsDirFor(stateFile: string): string {
  return `${stateFile.replace(/\.json$/i, '')}.uploads`;
}

/** An ended process its parent has not reaped yet (Linux: a container's first process may never reap). */
function ended(pid: number): boolean {
  if (process.platform !== 'linux') return false;
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const state = stat.slice(stat.lastIndexOf(')') + 1).trim()[0];
    return state === 'Z' || state === 'X';
  } catch {
    return false;
  }
}

/** Whether a process of this id runs (one of another user's counts: it cannot be signalled, yet is there). */
export function processAlive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ESRCH') return false;
  }
  return !ended(pid);
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Removes what killed processes left in the middle of a write beside the state file: its
 * temporary files (`tempFileFor`) and the lock's own. A live process's stay. (The uploads folder
 * sweeps its own when its world starts: demo/server/uploadFolder.ts.)
 */
export function removeDeadTemps(file: string): string[] {
  const removed: string[] = [];
  const re = new RegExp(`^${escapeRe(basename(file))}\\.(?:lock\\.)?(\\d+)(?:-[0-9a-f]+)?(?:\\.old)?\\.tmp$`);
  let names: string[];
  try {
    names = readdirSync(dirname(file));
  } catch {
    return removed;
  }
  for (const name of names) {
    const m = re.exec(name);
    if (m && !processAlive(Number(m[1]))) {
      const p = join(dirname(file), name);
      rmSync(p, { force: true });
      removed.push(p);
    }
  }
  return removed;
}

/** Another live server holds the file. */
export class StateFileHeld extends Error {
  constructor(
    readonly file: string,
    readonly pid: number,
  ) {
    super(
      `演示世界的状态文件 ${file} 已由进程 ${pid} 的演示服务器使用，同一个状态文件只能有一个服务器。` +
        `请先停止进程 ${pid}，或给本服务器另一个文件，例如 QEN_DEMO_STATE=.demo/other.json npm start` +
        `（进程 ${pid} 若不是演示服务器，删除 ${file}.lock 后再启动）`,
    );
    // The message is the whole story: no stack under it on the console.
    this.stack = `${this.name}: ${this.message}`;
    this.name = 'StateFileHeld';
  }
}

export interface StateLock {
  /** Until released (by this holder, or by the process on its way out). */
  readonly held: boolean;
  release(): void;
}

interface Held {
  holders: number;
  /** Each holder's last write, run before the lock goes on a signal or the process's exit. */
  flushers: Set<() => void>;
}

/**
 * The locks this process holds, by lock file. Kept on the global object: the dev server loads its
 * configuration (and this module) anew on a restart, and the new server takes the lock before the
 * old one lets it go.
 */
function held(): Map<string, Held> {
  const g = globalThis as { [k: symbol]: Map<string, Held> | undefined };
  const key = Symbol.for('qen.demo.stateLocks.v2');
  return (g[key] ??= new Map());
}

const lockFileOf = (file: string) => `${file}.lock`;

function lockPid(lock: string): number | undefined {
  try {
    return Number.parseInt(readFileSync(lock, 'utf8').trim(), 10);
  } catch {
    return undefined;
  }
}

/** Creates the lock with this process's id in it, or finds it there; a half-written lock is never seen. */
function tryCreate(lock: string): boolean {
  const tmp = tempFileFor(lock);
  writeFileSync(tmp, `${process.pid}\n`, { mode: KEPT_FILE_MODE });
  try {
    linkSync(tmp, lock);
    return true;
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'EEXIST') return false;
    // A file system without hard links: an exclusive create.
    try {
      writeFileSync(lock, `${process.pid}\n`, { flag: 'wx', mode: KEPT_FILE_MODE });
      return true;
    } catch (e2) {
      if ((e2 as NodeJS.ErrnoException).code === 'EEXIST') return false;
      throw e2;
    }
  } finally {
    rmSync(tmp, { force: true });
  }
}

/** Moves a dead process's lock away; one that another start took over meanwhile goes back. */
function takeOver(lock: string, deadPid: number | undefined): void {
  const aside = tempFileFor(lock).replace(/\.tmp$/, '.old.tmp');
  try {
    renameSync(lock, aside);
  } catch {
    return;
  }
  const pid = lockPid(aside);
  if (pid !== deadPid && pid !== undefined && processAlive(pid) && pid !== process.pid) {
    try {
      linkSync(aside, lock);
    } catch {
      // Someone else holds it now; the next round reads who.
    }
  }
  rmSync(aside, { force: true });
}

/** Every holder's last write (one that fails is said and the rest go on). */
function flushAll(): void {
  for (const h of held().values())
    for (const f of [...h.flushers]) {
      try {
        f();
      } catch (e) {
        console.warn(`[demo] 状态文件写入失败：${errorText(e)}`);
      }
    }
}

function releaseAll(): void {
  const map = held();
  for (const lock of map.keys()) if (lockPid(lock) === process.pid) rmSync(lock, { force: true });
  map.clear();
}

/** The worlds are written first, then the locks go: nothing answered is left behind a free lock. */
function onExit(): void {
  flushAll();
  releaseAll();
}

/**
 * A signal that would end the process unhandled ends it still, its worlds written and its locks
 * gone, in that order. Where someone else handles it too (the dev server closes on SIGTERM), the
 * worlds are written now and the locks go with that server's close or the process's exit.
 */
function onSignal(signal: NodeJS.Signals): void {
  flushAll();
  if (process.listenerCount(signal) > 1) return;
  releaseAll();
  process.off('SIGINT', onSignal);
  process.off('SIGTERM', onSignal);
  process.kill(process.pid, signal);
}

function watchExit(): void {
  const g = globalThis as { [k: symbol]: boolean | undefined };
  const key = Symbol.for('qen.demo.stateLocks.v2.exit');
  if (g[key]) return;
  g[key] = true;
  process.on('exit', onExit);
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

/**
 * Makes this process the one server of the state file: a lock file beside it holds the process id.
 * Throws StateFileHeld when a live process holds it; a dead process's lock is taken over. The same
 * process may take it more than once (a dev server's restart); the last release removes it.
 * `flush` writes what the holder has not written yet: it runs before the lock goes on a signal or
 * the process's exit.
 */
export function claimStateFile(file: string, flush?: () => void): StateLock {
  const lock = lockFileOf(file);
  const map = held();
  let h = map.get(lock);
  if (!h) {
    makeKeptDir(dirname(lock));
    let mine = false;
    for (let round = 0; round < 5 && !mine; round++) {
      if (tryCreate(lock)) mine = true;
      else {
        const pid = lockPid(lock);
        if (pid === undefined) continue;
        // A lock with this process's id is this process's (an earlier start of it).
        if (pid === process.pid) mine = true;
        else if (processAlive(pid)) throw new StateFileHeld(file, pid);
        else takeOver(lock, pid);
      }
    }
    if (!mine) throw new Error(`无法取得状态文件的锁 ${lock}`);
    watchExit();
    h = { holders: 0, flushers: new Set() };
    map.set(lock, h);
  }
  const entry = h;
  entry.holders += 1;
  if (flush) entry.flushers.add(flush);
  let released = false;
  return {
    get held() {
      return !released && map.get(lock) === entry;
    },
    release() {
      if (released) return;
      released = true;
      if (flush) entry.flushers.delete(flush);
      if (map.get(lock) !== entry) return;
      entry.holders -= 1;
      if (entry.holders > 0) return;
      map.delete(lock);
      if (lockPid(lock) === process.pid) rmSync(lock, { force: true });
    },
  };
}
