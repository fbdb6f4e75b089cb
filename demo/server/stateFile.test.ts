/*
 * Checks the state file module against real files and real processes: whole writes, the journal
 * read over them, what is kept aside when it cannot be read, and the lock that gives the file to
 * one process. Cases in this process call the imported functions directly. Cases that need a
 * second process start Node on a small script that requires a CommonJS bundle of the same module,
 * so the bundle is built before the cases run. The children and the tests meet only through files
 * under one temporary directory and through the child's pipes, and a child reports on its output
 * before the test acts on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWorldBundle } from './bundle';
import {
  appendJournal,
  claimStateFile,
  journalFor,
  loadState,
  readSaved,
  removeJournal,
  readState,
  StateFileHeld,
  uploadsDirFor,
  writeFileAtomic,
} from './stateFile';
import { ForeignStateFile } from './stateFormat';

/**
 * Made while the module loads, since `mod` and the child scripts need the path; the random suffix
 * keeps parallel runs apart.
 */
const dir = mkdtempSync(join(tmpdir(), 'qen-state-'));
const mod = join(dir, 'stateFile.cjs');
// A child run with `node -e` needs the module as one file it can `require`. The entry path is
// relative to the working directory, so the tests have to start from the folder that holds `demo`.
beforeAll(async () => {
  await buildWorldBundle({
    root: process.cwd(),
    outFile: mod,
    alias: {},
    define: {},
    entry: 'demo/server/stateFile.ts',
  });
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A file as the demo writes it whole (one written before whole writes were numbered has no number). */
const writeState = (f: string, entries: Record<string, string>) =>
  writeFileAtomic(f, JSON.stringify(entries));

let n = 0;
/**
 * An empty folder per call: several cases compare the whole directory listing, so leftovers of
 * another case would fail them.
 */
const fresh = () => {
  const d = join(dir, `case${++n}`);
  mkdirSync(d, { recursive: true });
  return d;
};

describe('the state file', () => {
  it('reads back what was written; an absent file is an empty state', () => {
    const f = join(dir, 'a', 'state.json');
    // Not even the folder exists here. The read ends in ENOENT, which means an empty state; the
    // folder comes with the first write.
    expect(readState(f)).toEqual({ entries: {}, generation: 0 });
    writeState(f, { 'qen.demo.x': '{"n":1}' });
    expect(readState(f)).toEqual({ entries: { 'qen.demo.x': '{"n":1}' }, generation: 0 });
    // No temporary file is left beside it.
    writeState(f, { 'qen.demo.k': 'v' });
    expect(readdirSync(join(dir, 'a'))).toEqual(['state.json']);
  });

  // The first two rows fail to parse. The other three parse but are no object; `null` and the list
  // are the ones a bare `typeof` test would let through.
  it.each([
    ['cut short', '{"qen.demo.x": "{\\"n', '不是 JSON'],
    ['empty', '', '不是 JSON'],
    ['a list', '[1,2]', '不是 JSON 对象'],
    ['null', 'null', '不是 JSON 对象'],
    ['a text', '"x"', '不是 JSON 对象'],
  ])('a damaged file (%s) is moved aside with its time and said in one line', (_, text, reason) => {
    const d = fresh();
    const f = join(d, 'state.json');
    writeFileSync(f, text);
    const logs: string[] = [];
    // Months count from zero, so 11 is December and the stamp reads 20261229T051200. Date and
    // stamp both use local time, so the name is the same in any time zone.
    const at = new Date(2026, 11, 29, 5, 12, 0);
    expect(loadState(f, (l) => logs.push(l), at)).toEqual({ entries: {}, generation: 0 });
    const aside = join(d, 'state.json.damaged-20261229T051200');
    expect(readFileSync(aside, 'utf8')).toBe(text);
    // Moved, not copied: with the damaged file still in place, the world's first write would
    // replace it.
    expect(existsSync(f)).toBe(false);
    expect(logs).toEqual([
      `[demo] 状态文件 ${f} 无法读取（${reason}），已移到 ${aside}；演示世界从初始数据开始`,
    ]);
    // The world's first write leaves it alone; a second damage in the same second goes beside it.
    writeState(f, { k: 'v' });
    expect(readFileSync(aside, 'utf8')).toBe(text);
    // Same damage and same `now`: the plain aside name is taken, so `asideName` goes on to `-2`
    // and the first copy keeps its bytes.
    writeFileSync(f, text);
    loadState(f, (l) => logs.push(l), at);
    expect(readFileSync(`${aside}-2`, 'utf8')).toBe(text);
  });

  // Each row breaks the rule elsewhere: at the first key, at a key after a good one, and at a good
  // key whose value is an object instead of a text. The last column is the entry the message must
  // name.
  it.each([
    ['a package file', JSON.stringify({ name: 'x', version: '1.0.0', scripts: { start: 'vite' } }), 'name'],
    ['a text under a key of its own', JSON.stringify({ 'qen.demo.update': 'none', theme: 'dark' }), 'theme'],
    [
      'a value that is no text',
      JSON.stringify({ 'qen.demo.state.users': { list: [] } }),
      'qen.demo.state.users',
    ],
  ])('a file the demo did not write (%s) is refused and left where it is', (_, text, entry) => {
    const d = fresh();
    const f = join(d, 'state.json');
    writeFileSync(f, text);
    const logs: string[] = [];
    let refused: unknown;
    try {
      loadState(f, (l) => logs.push(l));
    } catch (e) {
      refused = e;
    }
    expect(refused).toBeInstanceOf(ForeignStateFile);
    expect((refused as Error).message).toContain(
      `${f} 不是演示世界的状态文件（其中的“${entry}”不是演示数据）`,
    );
    // `loadState` moves and logs only for DamagedStateFile and rethrows anything else, so the
    // folder, the bytes and the log stay untouched.
    expect(readdirSync(d)).toEqual(['state.json']);
    expect(readFileSync(f, 'utf8')).toBe(text);
    expect(logs).toEqual([]);
    // What the demo writes reads back.
    writeState(f, { 'qen.demo.update': 'none', 'qen.demo.state.users': '{"list":[]}' });
    // The refusal lies in reading: `writeFileAtomic` does not look at what it replaces, so the
    // write above went over the foreign file.
    expect(Object.keys(readState(f).entries)).toEqual(['qen.demo.update', 'qen.demo.state.users']);
  });

  it("reads its journal's lines over it in order; a line cut short by a kill is left out", () => {
    const d = fresh();
    const f = join(d, 'state.json');
    writeState(f, { 'qen.demo.a': '1', 'qen.demo.b': '1' });
    appendJournal(f, '{"qen.demo.a":"2","qen.demo.c":"1"}\n');
    appendJournal(f, '{"qen.demo.b":null,"qen.demo.a":"3"}\n');
    appendJournal(f, '{"qen.demo.a":"4","qen.demo.d":"');
    // `a` goes 1, 2, 3; `b` is removed by its null; `c` is added. The last line has no newline and
    // is dropped whole, so neither `a` = 4 nor `d` appears.
    expect(readSaved(f)).toEqual({ 'qen.demo.a': '3', 'qen.demo.c': '1' });
    // A journal without its file (the first write was cut short) reads as the changes alone.
    removeJournal(f);
    expect(readSaved(f)).toEqual({ 'qen.demo.a': '1', 'qen.demo.b': '1' });
  });

  it.each([
    // A kill after the whole write of number 3, before its journal went: the file holds those lines.
    ['of the number before the file', '2', { 'qen.demo.a': '1', 'qen.demo.b': '1' }],
    ['of the file', '3', { 'qen.demo.a': '1', 'qen.demo.b': '2' }],
    ['unnumbered, over a numbered file', undefined, { 'qen.demo.a': '1', 'qen.demo.b': '1' }],
  ])('reads only the journal lines of its own number: lines %s', (_, line, state) => {
    // The file is number 3 throughout. A line numbered 2 or not numbered at all is skipped and `b`
    // stays 1; only a line numbered 3 sets it to 2.
    const f = join(fresh(), 'state.json');
    writeFileAtomic(f, '{"qen.demo.generation":"3","qen.demo.a":"1","qen.demo.b":"1"}');
    const number = line === undefined ? '' : `"qen.demo.generation":"${line}",`;
    appendJournal(f, `{${number}"qen.demo.b":"2"}\n`);
    // The number travels as an ordinary key in the text but is not among the entries read back;
    // `loadState` gives it as `generation`.
    expect(readSaved(f)).toEqual(state);
    expect(loadState(f, () => undefined)).toEqual({ entries: state, generation: 3 });
  });

  it('a journal line that cannot be read in its middle ends the reading; the journal is kept aside whole and said', () => {
    const d = fresh();
    const f = join(d, 'state.json');
    writeFileAtomic(f, '{"qen.demo.generation":"1","qen.demo.a":"0"}');
    // The empty last item ends the third line with a newline. The second line is cut short yet has
    // a newline and a whole line after it, so it is not the tail of a killed write, which would be
    // dropped without a word.
    const text = [
      '{"qen.demo.generation":"1","qen.demo.a":"1"}',
      '{"qen.demo.generation":"1","qen.demo.a":',
      '{"qen.demo.generation":"1","qen.demo.a":"3"}',
      '',
    ].join('\n');
    writeFileSync(journalFor(f), text);
    const logs: string[] = [];
    const at = new Date(2026, 11, 29, 5, 12, 0);
    expect(loadState(f, (l) => logs.push(l), at)).toEqual({ entries: { 'qen.demo.a': '1' }, generation: 1 });
    const aside = `${journalFor(f)}.damaged-20261229T051200`;
    expect(logs).toEqual([
      `[demo] 状态文件的日志 ${journalFor(f)} 第 2 行读不出，其后的改动没有读入；日志已另存为 ${aside}`,
    ]);
    expect(readFileSync(aside, 'utf8')).toBe(text);
    // The journal stays until the world's first (whole) write. Starts ended before it (killed)
    // find the same journal: its copy is there already, and said again; another journal gets its own.
    expect(readFileSync(journalFor(f), 'utf8')).toBe(text);
    // Later times would give new names if a new copy were made. One aside and three equal log
    // lines show that `copyAsideOf` found the first copy by its bytes.
    for (const later of [new Date(2026, 11, 29, 5, 13, 0), new Date(2026, 11, 29, 5, 14, 0)])
      loadState(f, (l) => logs.push(l), later);
    const asides = () => readdirSync(d).filter((n) => n.startsWith('state.json.journal.damaged-'));
    expect(asides()).toEqual(['state.json.journal.damaged-20261229T051200']);
    expect(logs).toEqual([logs[0], logs[0], logs[0]]);
    // The extra tail makes the bytes differ from the kept copy, so a second one is made; with the
    // same second in its name it gets `-2`.
    writeFileSync(journalFor(f), `${text}{"qen.demo.a`);
    loadState(f, () => undefined, at);
    expect(asides().sort()).toEqual([
      'state.json.journal.damaged-20261229T051200',
      'state.json.journal.damaged-20261229T051200-2',
    ]);
  });

  it('a damaged file is moved aside with its journal', () => {
    const d = fresh();
    const f = join(d, 'state.json');
    writeFileSync(f, '{"qen.demo.a": "');
    appendJournal(f, '{"qen.demo.a":"2"}\n');
    const logs: string[] = [];
    expect(loadState(f, (l) => logs.push(l), new Date(2026, 11, 29, 5, 12, 0)).entries).toEqual({});
    // The journal has to leave with its file: left behind, its unnumbered line would be read over
    // the absent file at the next start and bring back part of the old world.
    expect(readdirSync(d).sort()).toEqual([
      'state.json.damaged-20261229T051200',
      'state.json.damaged-20261229T051200.journal',
    ]);
    expect(logs).toHaveLength(1);
  });

  // /dev/full answers every write with ENOSPC: the temporary file's name is made to lead there.
  it.runIf(existsSync('/dev/full'))(
    'a write cut short by a full disk leaves the old file and no part file',
    () => {
      const d = fresh();
      const f = join(d, 'state.json');
      writeState(f, { 'qen.demo.k': 'old' });
      const tmp = `${f}.${process.pid}-f011.tmp`;
      symlinkSync('/dev/full', tmp);
      // Opening the temporary file follows the link, so the write itself fails, before the rename.
      // The cleanup then removes the link, not the device, and the old file was never touched.
      expect(() => writeFileAtomic(f, JSON.stringify({ 'qen.demo.k': 'new' }), tmp)).toThrow(/ENOSPC/);
      expect(readState(f).entries).toEqual({ 'qen.demo.k': 'old' });
      expect(readdirSync(d)).toEqual(['state.json']);
    },
  );

  it('names its uploads folder after itself', () => {
    // A final `.json` is dropped in upper or lower case; a name without it is only extended.
    expect(uploadsDirFor('/w/.demo/state.json')).toBe('/w/.demo/state.uploads');
    expect(uploadsDirFor('/tmp/x/other.JSON')).toBe('/tmp/x/other.uploads');
    expect(uploadsDirFor('/tmp/x/state')).toBe('/tmp/x/state.uploads');
  });

  it('is never half written when the writing process is killed in the middle', async () => {
    const f = join(dir, 'kill', 'state.json');
    // Each round writes a big state whose entries all carry the round's number.
    const script = `const { writeFileAtomic } = require(${JSON.stringify(mod)});
      const big = 'x'.repeat(200000);
      // Killed by the test; bounded should the test's worker die first.
      const until = Date.now() + 30000;
      for (let i = 1; Date.now() < until; i++) {
        const s = {};
        for (let k = 0; k < 20; k++) s['qen.demo.k' + k] = i + ':' + big;
        writeFileAtomic(${JSON.stringify(f)}, JSON.stringify(s));
        if (i === 2) process.stdout.write('ready');
      }`;
    // The kill comes 20, 55, 90 and 125 ms after "ready", to land at different points of a write.
    // Each state is about 4 MB, so writing takes up much of that time.
    for (let round = 0; round < 4; round++) {
      const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
      // "ready" comes after the second write, so a complete file is there before the kill.
      await new Promise<void>((r) => child.stdout.once('data', () => r()));
      await new Promise((r) => setTimeout(r, 20 + round * 35));
      child.kill('SIGKILL');
      await new Promise((r) => child.once('exit', r));
      // This read is a check too: a file cut short would throw. A mix of two writes would parse
      // but leave two round numbers in the set below.
      const s = readState(f).entries;
      const rounds = new Set(Object.values(s).map((v) => v.split(':')[0]));
      expect(Object.keys(s)).toHaveLength(20);
      expect(rounds.size).toBe(1);
    }
  }, 60_000);
});

/**
 * Another server process holding `file` (until told "release" on its input, or ended). Its last
 * write, on the way out, notes in `<file>.flushed` whether its lock was still there.
 */
async function holder(file: string): Promise<ChildProcess> {
  // "held" is printed after the claim returns, so the lock exists once `holder` resolves. After
  // "release" the child goes on running without the lock, since it still listens on its input.
  const script = `const { claimStateFile } = require(${JSON.stringify(mod)});
    const fs = require('fs');
    const f = ${JSON.stringify(file)};
    const lock = claimStateFile(f, () =>
      fs.appendFileSync(f + '.flushed', fs.existsSync(f + '.lock') ? 'locked\\n' : 'unlocked\\n'));
    process.stdin.on('data', (d) => {
      if (String(d).includes('release')) lock.release();
      if (String(d).includes('exit')) process.exit(0);
    });
    // Ends with the test's process, whatever happens to it.
    process.stdin.on('end', () => process.exit(0));
    process.stdout.write('held');`;
  const child = spawn(process.execPath, ['-e', script], { stdio: ['pipe', 'pipe', 'inherit'] });
  await new Promise<void>((r) => child.stdout!.once('data', () => r()));
  return child;
}

/**
 * The exit event fires once, so waiting for it after the child has gone would hang. A child killed
 * by a signal has a null `exitCode`, hence the look at `signalCode` as well.
 */
const ended = (c: ChildProcess) =>
  c.exitCode !== null || c.signalCode !== null ? Promise.resolve() : new Promise((r) => c.once('exit', r));

/** The id of a process that has ended. */
async function deadPid(): Promise<number> {
  // Once Node reports the exit, the child has been reaped, so signalling its id finds no process.
  const c = spawn(process.execPath, ['-e', '0']);
  await ended(c);
  return c.pid!;
}

describe('one state file, one server', () => {
  it('a second server on the file is refused, told who holds it and how to take another file', async () => {
    const f = join(fresh(), 'state.json');
    const first = await holder(f);
    try {
      let refused: unknown;
      try {
        claimStateFile(f);
      } catch (e) {
        refused = e;
      }
      expect(refused).toBeInstanceOf(StateFileHeld);
      expect((refused as StateFileHeld).pid).toBe(first.pid);
      const text = (refused as Error).message;
      expect(text).toContain(f);
      expect(text).toContain(`进程 ${first.pid}`);
      expect(text).toContain('QEN_DEMO_STATE=');
      // The lock still names the first.
      expect(readFileSync(`${f}.lock`, 'utf8').trim()).toBe(String(first.pid));
    } finally {
      first.kill('SIGKILL');
      await ended(first);
    }
  });

  it.each([
    ['killed', async (c: ChildProcess) => void c.kill('SIGKILL')],
    [
      'crashed mid-write of its lock',
      async (c: ChildProcess, f: string) => {
        c.kill('SIGKILL');
        await ended(c);
        // An empty lock parses to NaN, which is neither this process's id nor a valid one.
        // `processAlive` answers false for it, so the lock is moved away like a dead server's.
        writeFileSync(`${f}.lock`, '');
      },
    ],
  ])('a lock left by a server that was %s is taken over', async (_, end) => {
    const f = join(fresh(), 'state.json');
    const first = await holder(f);
    await end(first, f);
    await ended(first);
    // SIGKILL runs no exit handler, so the lock must still be there; without it the claim below
    // would be a plain creation and prove nothing about taking over.
    expect(existsSync(`${f}.lock`)).toBe(true);
    const lock = claimStateFile(f);
    expect(readFileSync(`${f}.lock`, 'utf8').trim()).toBe(String(process.pid));
    lock.release();
    expect(existsSync(`${f}.lock`)).toBe(false);
  });

  it('a lock naming an ended process is taken over', async () => {
    const f = join(fresh(), 'state.json');
    writeFileSync(`${f}.lock`, `${await deadPid()}\n`);
    const lock = claimStateFile(f);
    expect(readFileSync(`${f}.lock`, 'utf8').trim()).toBe(String(process.pid));
    lock.release();
  });

  // A killed server whose parent does not reap it (a container's first process may not) stays a zombie.
  it.skipIf(process.platform !== 'linux')(
    'a lock naming an ended but unreaped process is taken over',
    async () => {
      const f = join(fresh(), 'state.json');
      // The background sleep's parent becomes the exec'd one, which never waits for it.
      const parent = spawn('sh', ['-c', 'sleep 0.1 & echo $!; exec sleep 30'], {
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      try {
        const zombie = Number(
          await new Promise<string>((r) => parent.stdout!.once('data', (d: Buffer) => r(String(d)))),
        );
        // In the stat line the state letter follows the command name in parentheses, so `) Z`
        // marks a zombie. Waits up to 2 s (100 times 20 ms). Signal 0 still reaches a zombie, so
        // only this state tells it from a running process.
        for (let i = 0; i < 100 && !readFileSync(`/proc/${zombie}/stat`, 'utf8').includes(') Z'); i++)
          await new Promise((r) => setTimeout(r, 20));
        // Should the wait run out, the case fails here and not later with a misleading
        // StateFileHeld.
        expect(readFileSync(`/proc/${zombie}/stat`, 'utf8')).toContain(') Z');
        writeFileSync(`${f}.lock`, `${zombie}\n`);
        const lock = claimStateFile(f);
        expect(readFileSync(`${f}.lock`, 'utf8').trim()).toBe(String(process.pid));
        lock.release();
      } finally {
        parent.kill('SIGKILL');
        await ended(parent);
      }
    },
  );

  it.each([
    ['its own release (a server closed)', (c: ChildProcess) => void c.stdin!.write('release\n')],
    ['its exit', (c: ChildProcess) => void c.stdin!.write('exit\n')],
    ['SIGTERM', (c: ChildProcess) => void c.kill('SIGTERM')],
    ['SIGINT', (c: ChildProcess) => void c.kill('SIGINT')],
  ])('a server lets the file go on %s', async (how, end) => {
    const f = join(fresh(), 'state.json');
    const first = await holder(f);
    end(first);
    // The release row leaves the child running, so waiting for its end would hang. In the signal
    // rows the handler flushes, drops the locks, takes itself off and sends the signal again: the
    // child dies by the signal itself, with a single "locked" line noted.
    if (how !== 'its own release (a server closed)') {
      await ended(first);
      // The signal still ends it as the signal would.
      if (how.startsWith('SIG')) expect(first.signalCode).toBe(how);
      // Its world was written first, its lock still there; then the lock went.
      expect(readFileSync(`${f}.flushed`, 'utf8')).toBe('locked\n');
    }
    // After "release" nothing else tells when the child has read its input, so the lock file is
    // polled for up to 2 s.
    for (let i = 0; i < 100 && existsSync(`${f}.lock`); i++) await new Promise((r) => setTimeout(r, 20));
    expect(existsSync(`${f}.lock`)).toBe(false);
    claimStateFile(f).release();
    // Needed for the release row, whose child still runs; for the others it does nothing.
    first.kill('SIGKILL');
    await ended(first);
  });

  it("one process may hold it twice (a dev server's restart): the last release lets it go", () => {
    const f = join(fresh(), 'state.json');
    const a = claimStateFile(f);
    const b = claimStateFile(f);
    a.release();
    // The second claim only raised the count to 2. Releasing `a` again must not count: without its
    // `released` flag the count would fall to 0 and the lock would go while `b` still holds it.
    a.release();
    expect(readFileSync(`${f}.lock`, 'utf8').trim()).toBe(String(process.pid));
    b.release();
    expect(existsSync(`${f}.lock`)).toBe(false);
  });
});
