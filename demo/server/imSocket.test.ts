// The demo IM's sockets against a demo server in a process of its own (the real world bundle and
// worlds; the world in memory, as a saved one spends most of a long line's time writing): a window
// that does not read what it is sent is ended rather than held, by what waits for it, by what
// waits for all sockets together (the ones holding the most first) or by its silence to the
// server's pings; the server stays within its memory, the windows that read lose nothing, and an
// ended window comes back with every line once.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect, type Socket } from 'node:net';
import WebSocket from 'ws';
import { demoAlias } from '../../aliases';
import { createWsIm, type WsIm } from '@/platform/im/wsIm';
import { HISTORY, MESSAGE_MAX_BYTES } from '@/platform/im/protocol';
import type { ImMessage } from '@/platform/im';
import { buildWorldBundle } from './bundle';
import { ask, buildServerBundles } from './testing';
import type { ImSocketBounds } from './imSocket';

const dir = mkdtempSync(join(tmpdir(), 'qen-imsocket-'));

/**
 * The worlds and the HTTP side as `npm start` wires them; the IM socket with the bounds in argv[2],
 * the world saved to argv[3] (none: in memory).
 */
const SERVER = `
const [dir, bounds, stateFile] = process.argv.slice(1);
const { Worlds } = require(dir + '/worlds.cjs');
const { createDemoHttp } = require(dir + '/http.cjs');
const { createImSocket } = require(dir + '/imSocket.cjs');
const { createServer } = require('node:http');
const log = (l) => process.stderr.write(l + '\\n');
const worlds = new Worlds({ bundleFile: dir + '/world.cjs', stateFile: stateFile || undefined, log });
const http = createDemoHttp({ worlds: () => worlds, worldPerBrowser: false, log: () => {} });
const im = createImSocket({ log, worldFor: () => worlds.get(''), bounds: JSON.parse(bounds) });
const s = createServer((req, res) => http.middleware(req, res, () => { res.statusCode = 404; res.end(); }));
s.on('upgrade', (req, socket, head) => im.upgrade(req, socket, head));
// Held to a memory bound: its heap by V8's limit (argv of the process), and what it holds beside
// the heap (the sockets' buffers among it) to what it holds when the test asks and that much more;
// past it, it ends as the system's out-of-memory killer would end it.
let bound = Infinity;
setInterval(() => {
  if (process.memoryUsage().external > bound) process.exit(137);
}, 5).unref();
process.on('message', (more) => {
  bound = process.memoryUsage().external + more;
  process.send('held');
});
process.stdin.on('end', () => process.exit()).resume();
s.listen(0, '127.0.0.1', () => process.stdout.write(String(s.address().port) + '\\n'));
`;

/** The server's heap: the world takes some 25 MB of it. */
const HEAP = 128;

interface Server {
  port: number;
  logs: string[];
  /** From now on the server ends once it holds `bytes` more beside its heap than now. */
  hold(bytes: number): Promise<void>;
  /** Whether its process still runs. */
  up(): boolean;
}

const children: ChildProcess[] = [];

/** A server with `bounds` (the others `npm start`'s); `saved`: its world kept in a state file of its own. */
async function start(
  bounds: Partial<ImSocketBounds>,
  o: { heapMb?: number; saved?: boolean } = {},
): Promise<Server> {
  const stateFile = o.saved ? join(mkdtempSync(join(dir, 'state-')), 'state.json') : '';
  const heap = `--max-old-space-size=${o.heapMb ?? HEAP}`;
  const child = spawn(process.execPath, [heap, '-e', SERVER, dir, JSON.stringify(bounds), stateFile], {
    stdio: ['pipe', 'pipe', 'pipe', 'ipc'],
  });
  children.push(child);
  const logs: string[] = [];
  let rest = '';
  child.stderr!.on('data', (d: Buffer) => {
    const lines = (rest + d.toString('utf8')).split('\n');
    rest = lines.pop()!;
    logs.push(...lines);
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the demo server ended (${code}): ${logs.join('\n')}`)));
    child.stdout!.once('data', (d: Buffer) => resolve(Number(String(d).trim())));
  });
  const hold = (bytes: number) =>
    new Promise<void>((resolve) => {
      child.once('message', () => resolve());
      child.send(bytes);
    });
  return { port, logs, hold, up: () => child.exitCode === null && child.signalCode === null };
}

/** Line `n` of the group, its number first; a long one is as long as a message may be. */
const lineOf = (n: number, long: boolean) => (long ? `${n} `.padEnd(MESSAGE_MAX_BYTES, '.') : `${n}`);
const numberOf = (text: string | undefined) => Number((text ?? '').split(' ')[0]);
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** A bare socket logged in as `user` and in `group`: the lines and leaves it was told, in order. */
async function bare(port: number, user: string, group: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/__demo/im`);
  await new Promise((r, j) => {
    ws.once('open', r);
    ws.once('error', j);
  });
  ws.on('error', () => undefined);
  const lines: number[] = [];
  /** The number the service gave each line of "sender" it was told. */
  const seqs = new Map<number, number>();
  const texts: string[] = [];
  const left: string[] = [];
  let pings = 0;
  ws.on('ping', () => (pings += 1));
  const waiting = new Map<
    number,
    { resolve: (r: Record<string, unknown>) => void; reject: (e: Error) => void }
  >();
  ws.on('close', () => {
    for (const w of waiting.values()) w.reject(new Error(`${user}'s socket closed before its answer`));
  });
  ws.on('message', (d) => {
    const m = JSON.parse(String(d)) as {
      id?: number;
      result?: Record<string, unknown>;
      ev?: string;
      seq?: number;
      message?: ImMessage;
      memberID?: string;
    };
    if (typeof m.id === 'number') waiting.get(m.id)?.resolve(m.result ?? {});
    else if (m.ev === 'message' && m.message?.sender === 'sender') {
      lines.push(numberOf(m.message.textElem?.text));
      seqs.set(numberOf(m.message.textElem?.text), m.seq ?? 0);
    } else if (m.ev === 'message') texts.push(m.message?.textElem?.text ?? '');
    else if (m.ev === 'memberLeave') left.push(m.memberID ?? '');
  });
  let next = 0;
  const call = (frame: Record<string, unknown>) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = ++next;
      waiting.set(id, { resolve, reject });
      ws.send(JSON.stringify({ id, ...frame }));
    });
  expect(await call({ op: 'login', userID: user, userSig: 's' })).toMatchObject({ code: 0 });
  expect(await call({ op: 'joinGroup', groupID: group, message: '' })).toMatchObject({ code: 0 });
  return {
    ws,
    /** Lines of "sender" by number, and the others' lines, as they came. */
    lines,
    seqs,
    texts,
    left,
    pings: () => pings,
    say: (n: number, long = true) =>
      call({ op: 'send', groupID: group, message: { elemType: 1, textElem: { text: lineOf(n, long) } } }),
    /** Joins another group too. */
    join: (groupID: string) => call({ op: 'joinGroup', groupID, message: '' }),
    /** Lines `ns` written to the socket at once (to `to`, its group by default). */
    sayAtOnce: (ns: number[], long = true, to = group) => {
      const socket = (ws as unknown as { _socket: Socket })._socket;
      socket.cork();
      const answers = ns.map((n) =>
        call({ op: 'send', groupID: to, message: { elemType: 1, textElem: { text: lineOf(n, long) } } }),
      );
      socket.uncork();
      return Promise.all(answers);
    },
    /** Reads nothing more: what is sent to it waits in the server and the system. */
    stopReading: () => (ws as unknown as { _socket: Socket })._socket.pause(),
  };
}

/** A window's IM as the page runs it; its first socket can stop reading, its next ones read. */
async function page(port: number, user: string, group: string) {
  const sockets: WebSocket[] = [];
  /** What the service said the window cannot have, as the wire carries it. */
  const told: { after: number; upTo: number }[] = [];
  const im: WsIm = createWsIm({
    url: `ws://127.0.0.1:${port}/__demo/im`,
    socket: (url) => {
      const ws = new WebSocket(url);
      ws.on('error', () => undefined);
      ws.on('message', (d) => {
        const e = JSON.parse(String(d)) as { ev?: string; after: number; upTo: number };
        if (e.ev === 'missed') told.push({ after: e.after, upTo: e.upTo });
      });
      sockets.push(ws);
      return ws as unknown as globalThis.WebSocket;
    },
    retryMs: 20,
    // Only the server ends its socket here.
    answerMs: 600_000,
  });
  const got: number[] = [];
  /** The groups the app was told it missed lines of, each time. */
  const missed: string[] = [];
  await im.initSDK({ sdkAppID: 1, listener: {} });
  await im.setGroupListener({ onMessagesMissed: (g) => missed.push(g) });
  await im.addAdvancedMsgListener({
    onRecvNewMessage: (m) => {
      if (m.sender === 'sender') got.push(numberOf(m.textElem?.text));
    },
  });
  expect((await im.login(user, 'sig')).code).toBe(0);
  expect((await im.joinGroup(group, '')).code).toBe(0);
  const first = () => (sockets[0] as unknown as { _socket: Socket })._socket;
  return {
    im,
    got,
    missed,
    told,
    sockets,
    stopReading: () => first().pause(),
    readAgain: () => first().resume(),
    say: async (text: string) => {
      const { id } = await im.createTextMessage(text);
      return im.sendMessage({ id, groupID: group });
    },
  };
}

let backlogged: Server;
let pinged: Server;
/** With the bounds `npm start` has, in its small heap. */
let crowded: Server;
/**
 * What waits for all its sockets bounded to 2 MB, each socket's far above it; below what a group's
 * history holds, so an ended window has every line back.
 */
let together: Server;

beforeAll(async () => {
  await buildServerBundles(dir);
  await buildWorldBundle({
    root: process.cwd(),
    outFile: join(dir, 'imSocket.cjs'),
    alias: demoAlias(process.cwd()),
    define: {},
    entry: 'demo/server/imSocket.ts',
  });
  [backlogged, pinged, crowded, together] = await Promise.all([
    start({ maxBufferedBytes: 256 * 1024 }),
    start({ pingMs: 1500 }),
    start({}),
    start({ maxBufferedBytes: 64 * 1024 * 1024, maxTotalBufferedBytes: 2 * 1024 * 1024 }),
  ]);
}, 120_000);

afterAll(async () => {
  for (const c of children)
    if (c.exitCode === null && c.signalCode === null) {
      const gone = new Promise((r) => c.once('exit', r));
      c.kill('SIGKILL');
      await gone;
    }
  rmSync(dir, { recursive: true, force: true });
});

describe('IM sockets that stop reading', () => {
  it('are ended at their bound: the server stays within its memory, a reading window and HTTP are answered, no line lost', async () => {
    const s = backlogged;
    const idle = await Promise.all(upTo(20).map((i) => bare(s.port, `idle${i}`, 'crowd')));
    for (const w of idle) w.stopReading();
    const reader = await bare(s.port, 'reader', 'crowd');
    const sender = await bare(s.port, 'sender', 'crowd');
    // 20 × 256 KB may wait; without the bound each idle socket held what it was sent (12 MB) but
    // for the few MB the system takes, past the server's heap.
    await s.hold(32 * 1024 * 1024);
    const LINES = 1000;
    for (const n of upTo(LINES)) {
      expect(await sender.say(n)).toMatchObject({ code: 0 });
      if (n === LINES / 2) expect((await ask(s.port, 'GET', '/__demo/world')).status).toBe(200);
    }
    await vi.waitFor(() => expect(reader.lines).toHaveLength(LINES), { timeout: 30_000 });
    expect(reader.lines).toEqual(upTo(LINES));
    expect(s.up()).toBe(true);
    await vi.waitFor(() => expect(reader.left).toHaveLength(idle.length));
    expect(new Set(reader.left)).toEqual(new Set(idle.map((_, i) => `idle${i + 1}`)));
    expect(s.logs.filter((l) => l.includes('积压'))).toHaveLength(idle.length);
    for (const w of [...idle, reader, sender]) w.ws.terminate();
  });

  // Long lines until what waits for it is past its bound; or a few short ones, and the pings end it.
  const cases = [
    { name: 'by what waits for it', server: () => backlogged, log: '积压', fill: true, group: 'filled' },
    {
      name: 'by what waits for all sockets',
      server: () => together,
      log: '合计',
      fill: true,
      group: 'shared',
    },
    {
      name: 'by its silence to the pings',
      server: () => pinged,
      log: '没有应答',
      fill: false,
      group: 'silent',
    },
  ];
  it.each(cases)(
    'one ended $name comes back and has every line once, and its own line reaches the room once',
    async ({ server, log, fill, group }) => {
      const s = server();
      const watcher = await bare(s.port, 'watcher', group);
      const sender = await bare(s.port, 'sender', group);
      const away = await page(s.port, 'away', group);
      away.stopReading();
      const own = away.say('我还在');
      let n = 0;
      // Its group is told it left once the server ended it; then some lines while it is away.
      const ended = () => watcher.left.includes('away');
      if (fill)
        while (!ended()) {
          expect(await sender.say(++n)).toMatchObject({ code: 0 });
          if (n > 5000) throw new Error('the window that stopped reading was never ended');
        }
      else {
        while (n < 20) expect(await sender.say(++n, false)).toMatchObject({ code: 0 });
        await vi.waitFor(() => expect(ended()).toBe(true), { timeout: 10_000 });
      }
      for (let i = 0; i < 10; i++) expect(await sender.say(++n, fill)).toMatchObject({ code: 0 });
      away.readAgain();
      await vi.waitFor(() => expect(away.got.length).toBeGreaterThanOrEqual(n), { timeout: 30_000 });
      expect(await own).toMatchObject({ code: 0 });
      await away.im.settled();
      expect(away.sockets.length).toBeGreaterThan(1);
      expect(away.got).toEqual(upTo(n));
      await vi.waitFor(() => expect(watcher.texts).toEqual(['我还在']));
      expect(watcher.lines).toEqual(upTo(n));
      expect(s.logs.some((l) => l.includes(log))).toBe(true);
      away.im.close();
      for (const w of [watcher, sender]) w.ws.terminate();
    },
  );
});

describe('a crowd of IM sockets that stop reading', () => {
  it("holds the room's lines once for all of them: each is ended at its own bound, the server stays within its memory, the reader has every line once", async () => {
    const s = crowded;
    const from = s.logs.length;
    // Each may hold 8 MB: together more than three times the server's heap.
    const deaf = await Promise.all(upTo(80).map((i) => bare(s.port, `deaf${i}`, 'crowd')));
    for (const w of deaf) w.stopReading();
    const reader = await bare(s.port, 'reader', 'crowd');
    const sender = await bare(s.port, 'sender', 'crowd');
    // One copy of what the deaf hold, and what the system takes of it: a copy each is 640 MB.
    await s.hold(48 * 1024 * 1024);
    const LINES = 1200;
    for (const n of upTo(LINES)) expect(await sender.say(n)).toMatchObject({ code: 0 });
    await vi.waitFor(() => expect(reader.lines).toHaveLength(LINES), { timeout: 30_000 });
    expect(reader.lines).toEqual(upTo(LINES));
    expect((await ask(s.port, 'GET', '/__demo/world')).status).toBe(200);
    expect(s.up()).toBe(true);
    await vi.waitFor(() => expect(reader.left).toHaveLength(deaf.length));
    expect(new Set(reader.left)).toEqual(new Set(deaf.map((_, i) => `deaf${i + 1}`)));
    const ends = s.logs.slice(from).filter((l) => l.includes('已断开'));
    expect(ends).toHaveLength(deaf.length);
    expect(ends.every((l) => l.includes('（上限 8 MB）'))).toBe(true);
    for (const w of [...deaf, reader, sender]) w.ws.terminate();
  }, 120_000);

  it('loses the sockets that have kept theirs longest first; the reader has every line once', async () => {
    const s = together;
    const from = s.logs.length;
    const watcher = await bare(s.port, 'watcher', 'tiers');
    const deaf = await Promise.all(upTo(3).map((i) => bare(s.port, `deaf${i}`, 'tiers')));
    const sender = await bare(s.port, 'sender', 'tiers');
    // The last to come stops reading first, the others 100 lines (1.2 MB) after the one before:
    // each holds what the one that stopped before it holds too, and less.
    const stops = new Map([
      [1, deaf[2]!],
      [101, deaf[1]!],
      [201, deaf[0]!],
    ]);
    let n = 0;
    while (watcher.left.length < 3) {
      stops.get(++n)?.stopReading();
      expect(await sender.say(n)).toMatchObject({ code: 0 });
      if (n > 5000) throw new Error(`only ${watcher.left.join(', ')} were ended`);
    }
    for (let i = 0; i < 10; i++) expect(await sender.say(++n)).toMatchObject({ code: 0 });
    await vi.waitFor(() => expect(watcher.lines).toHaveLength(n), { timeout: 30_000 });
    expect(watcher.lines).toEqual(upTo(n));
    expect(watcher.left).toEqual(['deaf3', 'deaf2', 'deaf1']);
    const ends = s.logs.slice(from).filter((l) => l.includes('已断开'));
    expect(ends).toHaveLength(3);
    const told = ends.map((l) => /积压了 ([\d.]+) MB 未读，所有连接合计 ([\d.]+) MB（上限 2 MB）/.exec(l));
    expect(told.every(Boolean)).toBe(true);
    // A line the three hold is counted once: the first holds all there is.
    const [held, all] = told[0]!.slice(1).map(Number) as [number, number];
    expect(held).toBe(all);
    for (const w of [...deaf, watcher, sender]) w.ws.terminate();
  });
});

it('a window that reads answers every ping and stays', async () => {
  const s = pinged;
  const reader = await bare(s.port, 'reader', 'quiet');
  const sender = await bare(s.port, 'sender', 'quiet');
  await vi.waitFor(() => expect(reader.pings()).toBeGreaterThanOrEqual(3), { timeout: 15_000 });
  expect(await sender.say(1, false)).toMatchObject({ code: 0 });
  await vi.waitFor(() => expect(reader.lines).toEqual([1]));
  expect(sender.left).toEqual([]);
  for (const w of [reader, sender]) w.ws.terminate();
});

describe("an IM socket's failure ends that socket only", () => {
  const upgradeHead =
    'GET /__demo/im HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
    'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n';
  const peers: [string, (port: number, group: string) => Promise<void>][] = [
    [
      'a frame past what a frame may carry',
      async (port, group) => {
        const w = await bare(port, 'loud', group);
        const closed = new Promise((r) => w.ws.once('close', r));
        w.ws.send('x'.repeat(1.5 * 1024 * 1024));
        await closed;
      },
    ],
    [
      'a reset while the server writes to it',
      async (port, group) => {
        const w = await bare(port, 'gone', group);
        w.stopReading();
        const noisy = await bare(port, 'noisy', group);
        for (const n of upTo(40)) await noisy.say(n);
        const closed = new Promise((r) => noisy.ws.once('close', r));
        (w.ws as unknown as { _socket: Socket })._socket.resetAndDestroy();
        await vi.waitFor(() => expect(noisy.left).toContain('gone'));
        noisy.ws.close();
        await closed;
      },
    ],
    [
      'a reset in its upgrade',
      async (port) => {
        const s = connect(port, '127.0.0.1');
        s.on('error', () => undefined);
        const closed = new Promise((r) => s.once('close', r));
        s.write(upgradeHead, () => s.resetAndDestroy());
        await closed;
      },
    ],
  ];
  it.each(peers)('%s', async (name, peer) => {
    const s = backlogged;
    const group = `hall-${peers.findIndex(([n]) => n === name)}`;
    const reader = await bare(s.port, 'reader', group);
    await peer(s.port, group);
    const sender = await bare(s.port, 'sender', group);
    expect(await sender.say(1, false)).toMatchObject({ code: 0 });
    await vi.waitFor(() => expect(reader.lines).toEqual([1]));
    expect(s.up()).toBe(true);
    for (const w of [reader, sender]) w.ws.terminate();
  });
});

describe('a burst of lines into a full room, in a saved world and the heap a 512 MB container gives', () => {
  let s: Server;
  beforeAll(async () => {
    s = await start({}, { heapMb: 256, saved: true });
  }, 60_000);

  it.each([
    { users: 400, windows: 1 },
    { users: 498, windows: 2 },
  ])(
    '$users members in $windows window(s) each that never read, 50 lines of 12 KB at once: every line answered and read once, the server stays within its memory',
    async ({ users, windows }) => {
      const group = `full-${users}`;
      const deaf = await Promise.all(
        upTo(users * windows).map((i) => bare(s.port, `deaf${((i - 1) % users) + 1}`, group)),
      );
      for (const w of deaf) w.stopReading();
      const reader = await bare(s.port, 'reader', group);
      const sender = await bare(s.port, 'sender', group);
      // A sender that has been talking (in a room of its own): the system hands the server what
      // it sends in large parts, so a burst arrives in one turn.
      await sender.join(`${group}-own`);
      for (let i = 0; i < 6; i++) await sender.sayAtOnce(upTo(50), true, `${group}-own`);
      // Beside its heap, a copy of the burst for each member would be 240 MB and more.
      await s.hold(128 * 1024 * 1024);
      const answers = await sender.sayAtOnce(upTo(50));
      expect(answers.filter((a) => a.code !== 0)).toEqual([]);
      await vi.waitFor(() => expect(reader.lines).toHaveLength(50), { timeout: 30_000 });
      expect(reader.lines).toEqual(upTo(50));
      expect((await ask(s.port, 'GET', '/__demo/world')).status).toBe(200);
      expect(s.up()).toBe(true);
      for (const w of [...deaf, reader, sender]) w.ws.terminate();
    },
    120_000,
  );

  it.each([
    { members: 400, lines: 50 },
    { members: 450, lines: 200 },
  ])(
    '$members members that read, $lines lines of 12 KB at once: none is ended, each has every line once',
    async ({ members, lines }) => {
      const from = s.logs.length;
      const group = `readers-${members}`;
      const readers = await Promise.all(upTo(members).map((i) => bare(s.port, `reader${i}`, group)));
      const sender = await bare(s.port, 'sender', group);
      await s.hold(128 * 1024 * 1024);
      const answers = await sender.sayAtOnce(upTo(lines));
      expect(answers.filter((a) => a.code !== 0)).toEqual([]);
      const short = () => readers.filter((r) => r.lines.length < lines).length;
      await vi.waitFor(() => expect(short()).toBe(0), { timeout: 60_000 });
      expect(readers.filter((r) => r.lines.join() !== upTo(lines).join()).length).toBe(0);
      expect(s.logs.slice(from).filter((l) => l.includes('已断开'))).toEqual([]);
      expect(sender.left).toEqual([]);
      for (const w of [...readers, sender]) w.ws.terminate();
    },
    120_000,
  );
});

describe('busy rooms beside a crowd that never reads', () => {
  let s: Server;
  beforeAll(async () => {
    s = await start({ maxTotalBufferedBytes: 4 * 1024 * 1024 }, { saved: true });
  }, 60_000);

  it('what waits for all of them ends the crowd, never a window that reads; each reading window has every line of its room once', async () => {
    const ROOMS = 4;
    // 1.5 MB a room: what a socket that does not read is handed beyond what it read stays in the
    // server, where it is counted (the system would take 4 MB of it for each socket).
    const LINES = 120;
    const rooms = await Promise.all(
      upTo(ROOMS).map(async (r) => {
        const group = `busy-${r}`;
        const deaf = await Promise.all(upTo(30).map((i) => bare(s.port, `deaf${i}`, group)));
        for (const w of deaf) w.stopReading();
        const readers = await Promise.all(upTo(3).map((i) => page(s.port, `reader${i}`, group)));
        return { deaf, readers, sender: await bare(s.port, 'sender', group) };
      }),
    );
    // The rooms take turns, ten lines at once each.
    for (let n = 0; n < LINES; n += 10)
      for (const room of rooms) {
        const answers = await Promise.all(upTo(10).map((k) => room.sender.say(n + k)));
        expect(answers.filter((a) => a.code !== 0)).toEqual([]);
      }
    for (const room of rooms)
      for (const r of room.readers) {
        await vi.waitFor(() => expect(r.got).toHaveLength(LINES), { timeout: 30_000 });
        expect(r.got).toEqual(upTo(LINES));
        expect(r.sockets).toHaveLength(1);
      }
    expect(s.logs.some((l) => l.includes('合计'))).toBe(true);
    const leftAll = rooms.flatMap((room) => room.sender.left);
    expect(leftAll.length).toBeGreaterThan(0);
    expect(leftAll.every((u) => u.startsWith('deaf'))).toBe(true);
    expect(s.up()).toBe(true);
    for (const room of rooms) {
      for (const w of [...room.deaf, room.sender]) w.ws.terminate();
      for (const r of room.readers) r.im.close();
    }
  }, 120_000);
});

describe('a window back after more was said than its group holds', () => {
  it.each([
    { name: 'by what waits for it', server: () => backlogged, fill: true, group: 'gap-filled' },
    { name: 'by its silence to the pings', server: () => pinged, fill: false, group: 'gap-silent' },
  ])(
    'one ended $name is told once what it cannot have, and has every other line once',
    async ({ server, fill, group }) => {
      const s = server();
      const watcher = await bare(s.port, 'watcher', group);
      const sender = await bare(s.port, 'sender', group);
      const away = await page(s.port, 'away', group);
      let n = 0;
      while (n < 5) expect(await sender.say(++n, fill)).toMatchObject({ code: 0 });
      await vi.waitFor(() => expect(away.got).toEqual(upTo(5)));
      away.stopReading();
      const ended = () => watcher.left.includes('away');
      if (fill)
        while (!ended()) {
          expect(await sender.say(++n)).toMatchObject({ code: 0 });
          if (n > 5000) throw new Error('the window that stopped reading was never ended');
        }
      else await vi.waitFor(() => expect(ended()).toBe(true), { timeout: 10_000 });
      // More than its group's history holds while it is away.
      for (let i = 0; i < HISTORY + 20; i++) expect(await sender.say(++n, fill)).toMatchObject({ code: 0 });
      away.readAgain();
      await vi.waitFor(() => expect(away.got.at(-1)).toBe(n), { timeout: 30_000 });
      await away.im.settled();
      expect(away.sockets.length).toBeGreaterThan(1);
      await vi.waitFor(() => expect(watcher.lines).toHaveLength(n));
      const seq = (k: number) => watcher.seqs.get(k)!;
      // Told once; what it was told it cannot have is what it has not, and nothing else.
      expect(away.missed).toEqual([group]);
      expect(away.told).toHaveLength(1);
      const { after, upTo: last } = away.told[0]!;
      const had = new Set(away.got);
      expect(away.got).toEqual([...had].sort((a, b) => a - b));
      const notHad = upTo(n).filter((k) => !had.has(k));
      expect(notHad.length).toBeGreaterThanOrEqual(20);
      expect(notHad.filter((k) => seq(k) <= after || seq(k) > last)).toEqual([]);
      expect(away.got.filter((k) => seq(k) > after && seq(k) <= last)).toEqual([]);
      away.im.close();
      for (const w of [watcher, sender]) w.ws.terminate();
    },
    60_000,
  );
});
