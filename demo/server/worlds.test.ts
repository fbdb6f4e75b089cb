// The demo server in one process: worlds over HTTP, their isolation, the state file and the IM
// socket, against the real world bundle.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, request, type Server } from 'node:http';
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import WebSocket from 'ws';
import { demoAlias } from '../../aliases';
import { buildWorldBundle } from './bundle';
import { Worlds } from './worlds';
import {
  appendJournal,
  journalFor,
  readSaved,
  readState,
  StateFileHeld,
  uploadsDirFor,
  writeFileAtomic,
} from './stateFile';
import { ForeignStateFile } from './stateFormat';
import { createDemoHttp } from './http';
import { createWsIm, type WsIm } from '@/platform/im/wsIm';
import type { ImMessage } from '@/platform/im';
import { IM_CODE } from '@/platform/im/protocol';

/**
 * The run has to start in the repository root: the bundle's aliases are resolved from here, and a
 * later test reads package.json from here.
 */
const root = process.cwd();
/**
 * One temporary folder serves the whole run. Each test that writes takes a subfolder of its own in
 * it, and the last hook removes everything at once, including files a failed test left behind.
 */
const dir = mkdtempSync(join(tmpdir(), 'qen-worlds-'));
const bundleFile = join(dir, 'world.cjs');
/**
 * The demo API path carries the real target's scheme and host as its first segments, because the
 * request itself is addressed to the demo server: `/__demo/api/https/<host>/<path>`.
 */
const SALES = 'https/qen.hengyu-tyre.com/api/brask/';

// The bundle is built once, before any block's own hooks, because `serve` and `new Worlds` load it
// from disk. The two-minute limit replaces the default hook timeout, which a bundling run can
// exceed.
beforeAll(async () => {
  await buildWorldBundle({
    root,
    outFile: bundleFile,
    alias: demoAlias(root),
    define: { __APP_VERSION__: '"1.0.0"', __APP_BUILD__: '"1"' },
  });
}, 120_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Node's own HTTP (the test page's fetch keeps to its origin). */
function fetch(
  url: string,
  o: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: { get(h: string): string | null }; json(): Promise<unknown> }> {
  // The promise settles only when the whole body has arrived, so `json()` needs no further reading
  // and can be called late. An error status still resolves; only a failed connection rejects. A
  // body that is not JSON makes `json()` reject, not the call itself.
  return new Promise((resolve, reject) => {
    const r = request(url, { method: o.method ?? 'GET', headers: o.headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, since a Chinese character takes three bytes in
        // UTF-8 and may be split between two chunks.
        const text = Buffer.concat(parts).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            get: (h) => {
              const v = res.headers[h.toLowerCase()];
              // Node gives `set-cookie` as an array even for one cookie, so arrays are joined into
              // one string. A header that is absent is null, which the tests use to tell "not
              // sent" from "sent empty".
              return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
            },
          },
          json: async () => JSON.parse(text) as unknown,
        });
      });
    });
    r.on('error', reject);
    r.end(o.body);
  });
}

/**
 * What a test holds of a started server. `logs` collects the lines of both the worlds and the HTTP
 * layer, so a count of it covers the two together. Whoever starts one must await `stop`, or its
 * port and state file stay taken.
 */
interface Running {
  url: string;
  worlds: Worlds;
  http: ReturnType<typeof createDemoHttp>;
  logs: string[];
  stop(): Promise<void>;
}

/**
 * Starts a complete demo server inside the test process: the worlds, the HTTP layer over them and
 * a Node server that feeds it. Because it is the same process, a test can reach past HTTP into
 * `worlds` and compare what was answered with what the world holds. Without `stateFile` nothing is
 * saved; `write` replaces the disk writes so that a test can make them fail.
 */
async function serve(o: {
  perBrowser: boolean;
  stateFile?: string;
  bundleFile?: string;
  write?: (file: string, text: string, how: 'replace' | 'append') => void;
  allowedHosts?: true | readonly string[];
}): Promise<Running> {
  const logs: string[] = [];
  const worlds = new Worlds({
    bundleFile: o.bundleFile ?? bundleFile,
    stateFile: o.stateFile,
    log: (l) => logs.push(l),
    ...(o.write ? { write: o.write } : {}),
  });
  const http = createDemoHttp({
    worlds: () => worlds,
    worldPerBrowser: o.perBrowser,
    log: (l) => logs.push(l),
    ...(o.allowedHosts ? { allowedHosts: () => o.allowedHosts! } : {}),
  });
  const server: Server = createServer((req, res) =>
    http.middleware(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  // Node reports a WebSocket handshake as `upgrade`, not as a request, so the middleware above
  // does not see it. The IM socket depends on this separate line.
  server.on('upgrade', (req, socket, head) => http.upgrade(req, socket, head));
  // Port 0 lets the system choose a free one, so servers can run side by side. The number exists
  // only after listening has begun, hence the wait before `address()` is read.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    worlds,
    http,
    logs,
    // The server's own close comes last because it calls back only when its connections have
    // ended. Closing the worlds before that folds the journal into the state file and gives up the
    // lock, so a test may open the same file as soon as this resolves.
    stop: async () => {
      http.close();
      worlds.close();
      await new Promise((r) => server.close(r));
    },
  };
}

/**
 * Sends one control request and keeps the status and the whole answer, for tests about refusals.
 * `startup.update` travels as `["startup","update"]`. With `set` given the value is assigned,
 * otherwise the path is read or called with `args`; `false` and `null` count as given, only
 * `undefined` does not.
 */
async function controlAnswer(s: Running, cookie: string, path: string, args: unknown[] = [], set?: unknown) {
  const r = await fetch(`${s.url}/__demo/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', cookie },
    body: JSON.stringify(
      set === undefined ? { path: path.split('.'), args } : { path: path.split('.'), set },
    ),
  });
  return { status: r.status, body: (await r.json()) as { ok: boolean; value?: unknown; error?: string } };
}

/**
 * The short form for controls expected to work. A refused one has no `value` and gives
 * `undefined`, which is why tests for an absent key ask for null: a refusal would not pass as one.
 */
async function control(s: Running, cookie: string, path: string, args: unknown[] = [], set?: unknown) {
  return (await controlAnswer(s, cookie, path, args, set)).body.value;
}

/** A bare IM socket: its answers by id and the events it was told, each with what the state file held then. */
async function imSocket(s: Running, o: { headers?: Record<string, string>; stateFile?: string } = {}) {
  const ws = new WebSocket(`${s.url.replace('http', 'ws')}/__demo/im`, { headers: o.headers ?? {} });
  // A refused upgrade raises `error` before `open`, so the promise rejects and the caller gets no
  // socket. The Host test below relies on that to tell the two outcomes apart.
  await new Promise((r, j) => {
    ws.once('open', r);
    ws.once('error', j);
  });
  // The IM sequence number on disk at this moment, read from the state file together with its
  // journal. It is 0 while there is no file or no IM entry yet, and for a socket opened without
  // `stateFile`.
  const fileSeq = () => {
    if (!o.stateFile || !existsSync(o.stateFile)) return 0;
    const im = readSaved(o.stateFile)['qen.demo.state.im'];
    return im ? Number((JSON.parse(im) as { seq: number }).seq) : 0;
  };
  const events: { ev: string; seq?: number; message?: ImMessage; savedSeq: number }[] = [];
  const waiting = new Map<number, (a: { result: Record<string, unknown>; savedSeq: number }) => void>();
  ws.on('message', (d) => {
    // The disk is read before anything else is done with the frame. Read any later, it could
    // already hold a following write, and a frame sent before its own save would go unnoticed.
    const savedSeq = fileSeq();
    const m = JSON.parse(String(d)) as { id?: number; ev?: string; result?: Record<string, unknown> };
    // A frame with `ev` is something the window is told; one with a numeric `id` answers a
    // question. Anything else, such as an answer without an id, is dropped here, so a test about
    // those needs its own listener.
    if (m.ev) events.push({ ...(m as { ev: string }), savedSeq });
    else if (typeof m.id === 'number') waiting.get(m.id)?.({ result: m.result ?? {}, savedSeq });
  });
  let next = 0;
  return {
    ws,
    events,
    // Sends a frame under the next id and resolves with its answer. The resolver is stored before
    // the frame goes out, so the answer cannot arrive first. A frame must not bring an `id` of its
    // own, since it would override the counted one and leave the promise pending.
    ask(frame: Record<string, unknown>) {
      const id = ++next;
      return new Promise<{ result: Record<string, unknown>; savedSeq: number }>((resolve) => {
        waiting.set(id, resolve);
        ws.send(JSON.stringify({ id, ...frame }));
      });
    },
  };
}

const textLine = (text: string) => ({ elemType: 1, textElem: { text } });
/**
 * A message id is one character followed by the sequence number, so an id of `x12` gives 12. That
 * number can be compared directly with the `savedSeq` of a frame.
 */
const seqOf = (m: unknown) => Number(String((m as ImMessage).msgID).slice(1));

/** The server's write, refused as on a full disk while `full` is set. */
function fillableDisk() {
  // The flag is looked up on each write, so a test can fill and empty the disk while the server
  // runs. `write` refers to `disk` and not to `this`, so it still works when handed over on its
  // own.
  const disk = {
    full: false,
    write: (f: string, text: string, how: 'replace' | 'append') => {
      // The error carries `code` as Node's file errors do; that code is what selects the "disk
      // full" answer over the general one.
      if (disk.full) throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
      if (how === 'replace') writeFileAtomic(f, text);
      else appendJournal(f, text);
    },
  };
  return disk;
}

/**
 * Asks for a world without a cookie and keeps only the `name=value` part of the one set, as a
 * browser would send it back. If no cookie came the result is an empty string, and the requests
 * that follow would carry no world.
 */
async function newWorld(s: Running): Promise<string> {
  const r = await fetch(`${s.url}/__demo/world`);
  return (r.headers.get('set-cookie') ?? '').split(';')[0]!;
}

describe('the demo server', () => {
  // One server serves this whole block. The tests stay apart by taking a new world each, but
  // `logs` is common to them, so a test that counts lines must count from where it began.
  let s: Running;
  beforeAll(async () => {
    s = await serve({ perBrowser: true });
  });
  afterAll(() => s.stop());

  it('gives each browser a world of its own: module state and saved cells stay apart', async () => {
    const a = await newWorld(s);
    const b = await newWorld(s);
    expect(a).toMatch(/^qen_world=w/);
    expect(a).not.toBe(b);
    // The two changes are of different kinds: the first assigns a plain value on the controls, the
    // second calls a function. Each is then read in both worlds, so a leak of either kind would
    // show in `b`.
    await control(s, a, 'patrol.exportSuccess', [], false);
    await control(s, a, 'startup.setUpdate', ['forced']);
    expect(await control(s, a, 'patrol.exportSuccess')).toBe(false);
    expect(await control(s, b, 'patrol.exportSuccess')).toBe(true);
    expect(await control(s, a, 'startup.update')).toBe('forced');
    expect(await control(s, b, 'startup.update')).toBe('none');
    // The same cookie is the same world.
    expect(await control(s, a, 'patrol.exportSuccess')).toBe(false);
    // A reset forgets the update switch too.
    await control(s, a, 'reset');
    expect(await control(s, a, 'startup.update')).toBe('none');
  });

  it('answers the real endpoints in the real envelope, on the page clock a request carries', async () => {
    const w = await newWorld(s);
    const login = await fetch(`${s.url}/__demo/api/${SALES}auth/login/smsCode`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        cookie: w,
        'x-qen-demo-now': String(Date.UTC(2026, 2, 3, 2)),
      },
      body: JSON.stringify({ mobile: '13800000004', code: '1234' }),
    });
    const body = (await login.json()) as { code: number; serverTime: string; data: { accessToken: string } };
    expect(body.code).toBe(200);
    // `Date.UTC` counts months from 0, so the 2 sent above is the 03 expected here. The hour,
    // 02:00 in UTC, falls on the same day in UTC+8, so the check does not depend on which of the
    // two zones the server writes.
    expect(body.serverTime.slice(0, 10)).toBe('2026-03-03');
    // An unknown token gets the session-expiry envelope.
    const cur = await fetch(`${s.url}/__demo/api/${SALES}user/current`, {
      method: 'POST',
      headers: { cookie: w, Authorization: 'nobody' },
    });
    expect(((await cur.json()) as { code: number }).code).toBe(100006);
  });

  it('refuses a malformed body with a 400 envelope, logs one line and keeps serving', async () => {
    const w = await newWorld(s);
    // Earlier tests may have logged already, so only the difference is checked. It is taken before
    // the second bad request, whose own logging is not part of the claim.
    const before = s.logs.length;
    const bad = await fetch(`${s.url}/__demo/api/${SALES}auth/login/smsCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', cookie: w },
      body: '{"mobile": "1380',
    });
    expect(bad.status).toBe(400);
    expect(((await bad.json()) as { code: number }).code).toBe(400);
    expect(s.logs.length - before).toBe(1);
    const bad2 = await fetch(`${s.url}/__demo/control`, {
      method: 'POST',
      headers: { cookie: w },
      body: '{',
    });
    expect(bad2.status).toBe(400);
    const good = await fetch(`${s.url}/__demo/api/${SALES}auth/login/smsCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', cookie: w },
      body: JSON.stringify({ mobile: '13800000004', code: '1234' }),
    });
    expect(((await good.json()) as { code: number }).code).toBe(200);
  });

  it('a failure switch without an answer tells the forwarder to fail the request; the server keeps serving', async () => {
    const w = await newWorld(s);
    // The last argument limits the switch to one request. The first call uses it up and the second
    // gets the ordinary answer, which is the session-expiry code because no token is sent.
    await control(s, w, 'failures.fail', ['user/current', 'no-response', 1]);
    const url = `${s.url}/__demo/api/${SALES}user/current`;
    const lost = await fetch(url, { method: 'POST', headers: { cookie: w } });
    // A server cannot answer with "no answer", so the outcome travels as a header on a normal
    // response and the forwarder turns it into a failed request.
    expect(lost.headers.get('x-qen-demo-network-error')).toBe('1');
    const after = await fetch(url, { method: 'POST', headers: { cookie: w } });
    expect(((await after.json()) as { code: number }).code).toBe(100006);
  });

  it('tells the forwarder what it does not answer, and refuses controls it does not have', async () => {
    const w = await newWorld(s);
    const r = await fetch(`${s.url}/__demo/api/https/example.org/x`, { headers: { cookie: w } });
    expect(r.headers.get('x-qen-demo-unhandled')).toBe('1');
    // `constructor` is inherited by ordinary objects, so a lookup that followed inherited names
    // would find something at each step and end at `Function`. The 400 shows that such a path does
    // not count as a control.
    const c = await fetch(`${s.url}/__demo/control`, {
      method: 'POST',
      headers: { cookie: w },
      body: JSON.stringify({ path: ['constructor', 'constructor'], args: [] }),
    });
    expect(c.status).toBe(400);
  });

  it("refuses a control from another site's page; the app's pages and node's own requests are served", async () => {
    const w = await newWorld(s);
    const ask = (origin?: string) =>
      fetch(`${s.url}/__demo/control`, {
        method: 'POST',
        headers: { cookie: w, ...(origin === undefined ? {} : { origin }) },
        body: JSON.stringify({ path: ['startup', 'update'], args: [] }),
      });
    // Each of these could pass a careless comparison. `null` is the text a browser sends for a
    // page without a usable origin, and the last two begin with the server's own address, so
    // matching by prefix would let them in.
    for (const origin of ['https://evil.example', 'null', 'http://127.0.0.1.evil.example', `${s.url}.x`]) {
      const r = await ask(origin);
      expect(r.status).toBe(403);
      expect(await r.json()).toMatchObject({ code: 403, data: null });
      // The refusal comes without a cookie, so another site's page is not given a world on the way
      // either.
      expect(r.headers.get('set-cookie')).toBeNull();
    }
    const page = s.url.replace('http://', '');
    // Served are a request with no Origin, as Node sends it, the server's own host under either
    // scheme, and the two local origins of the packaged app. The scheme may differ from the
    // server's; the host and port may not.
    for (const origin of [undefined, s.url, `https://${page}`, 'https://localhost', 'capacitor://localhost'])
      expect(await (await ask(origin)).json()).toEqual({ ok: true, value: 'none' });
  });

  it('a refused set calls nothing on its way and replaces no control', async () => {
    const w = await newWorld(s);
    const set = (path: string, value: unknown) =>
      fetch(`${s.url}/__demo/control`, {
        method: 'POST',
        headers: { cookie: w },
        body: JSON.stringify({ path: path.split('.'), set: value }),
      });
    await control(s, w, 'settings.set', ['qen.demo.kept', 'yes']);
    // The paths cover the ways a set can go wrong: through a function (`reset.x`), onto one
    // (`reset`, `settings.set`), below a leaf, below a name that does not exist, and an empty
    // name. The path is put into the compared pair so that a failure says which one it was.
    for (const path of ['reset.x', 'reset', 'settings.set', 'startup.update.x', 'nothing.x', ''])
      expect([path, (await set(path, 1)).status]).toEqual([path, 400]);
    // Had the walk along `reset.x` called `reset`, this key would be gone. The working `reset` at
    // the end shows the other half: the function was not overwritten with 1.
    expect(await control(s, w, 'settings.get', ['qen.demo.kept'])).toBe('yes');
    // A switch is a demo key: another would make the state file someone else's.
    expect((await controlAnswer(s, w, 'settings.set', ['theme', 'dark'])).status).toBe(400);
    expect(await control(s, w, 'settings.get', ['theme'])).toBeNull();
    // A plain value is still set, and the controls still run.
    expect((await set('patrol.exportSuccess', false)).status).toBe(200);
    expect(await control(s, w, 'patrol.exportSuccess')).toBe(false);
    await control(s, w, 'reset');
    expect(await control(s, w, 'settings.get', ['qen.demo.kept'])).toBeNull();
  });

  it('drops a world nobody uses any more', async () => {
    const worlds = new Worlds({ bundleFile, idleMs: 50 });
    // The idle limit is cut to 50 ms and the wait is four times that. Both worlds are equally
    // unused, so what remains shows the rule: the default world, whose id is the empty string, is
    // exempt from being dropped.
    worlds.get('x');
    worlds.get('');
    await new Promise((r) => setTimeout(r, 200));
    expect(worlds.ids()).toEqual(['']);
    worlds.close();
  });
});

describe('the default world', () => {
  it('is saved to its file before each answer and found again after a restart', async () => {
    const stateFile = join(dir, 'default', 'state.json');
    const first = await serve({ perBrowser: false, stateFile });
    await control(first, '', 'startup.setUpdate', ['optional']);
    await control(first, '', 'settings.set', ['qen.demo.improvement.ads', 'off']);
    // The first server has to be stopped before the second starts. Two that overlap in one process
    // share the same world, and the values would then be found in memory without proving anything
    // about the file.
    await first.stop();
    const second = await serve({ perBrowser: false, stateFile });
    expect(await control(second, '', 'startup.update')).toBe('optional');
    expect(await control(second, '', 'settings.get', ['qen.demo.improvement.ads'])).toBe('off');
    await control(second, '', 'reset');
    expect(await control(second, '', 'startup.update')).toBe('none');
    await second.stop();
  });

  it('is the one world of `npm start` whatever world cookie a request makes up', async () => {
    const s = await serve({ perBrowser: false });
    // The last two values are not valid percent-encoding: a lone `%`, and the first two bytes of a
    // three-byte character. `decodeURIComponent` throws on both, yet the answer must be the
    // default world and not an error.
    for (const cookie of ['qen_world=wmadeup1', 'qen_world=wmadeup2', 'qen_world=%', 'qen_world=%E4%B8'])
      expect(await (await fetch(`${s.url}/__demo/world`, { headers: { cookie } })).json()).toEqual({
        id: '',
      });
    expect(s.worlds.ids()).toEqual(['']);
    await s.stop();
  });

  it('starts from its seed after a damaged file was moved aside and said, in one line', async () => {
    const d = join(dir, 'damaged');
    mkdirSync(d, { recursive: true });
    const stateFile = join(d, 'state.json');
    writeFileSync(stateFile, '{"qen.demo.startup.update": "forc');
    const s = await serve({ perBrowser: false, stateFile });
    // The line is there before any request was made, so the damaged file is dealt with when the
    // server starts and not when the world is first used.
    expect(s.logs).toHaveLength(1);
    expect(s.logs[0]).toMatch(
      /^\[demo\] 状态文件 .*state\.json 无法读取（不是 JSON），已移到 .*state\.json\.damaged-\d{8}T\d{6}；/,
    );
    expect(await control(s, '', 'startup.update')).toBe('none');
    await control(s, '', 'startup.setUpdate', ['optional']);
    await s.stop();
    const aside = readdirSync(d).filter((f) => f.includes('.damaged-'));
    expect(aside).toHaveLength(1);
    // The moved file keeps its exact bytes, cut-off end included, so whatever can still be read
    // from it is not lost.
    expect(readFileSync(join(d, aside[0]!), 'utf8')).toBe('{"qen.demo.startup.update": "forc');
    // The world's own file is a new one beside it.
    expect(JSON.parse(readFileSync(stateFile, 'utf8'))).toMatchObject({ 'qen.demo.update': 'optional' });
  });
});

/** A small stand-in world: records how it was started, runs failing timers and a failing handler. */
const FAKE_WORLD = `
exports.controls = {
  set(k, v) { exports.options.storage.setItem(k, v); return true; },
  get(k) { return exports.options.storage.getItem(k); },
  failTimers() {
    setInterval(() => { throw new Error('每次都坏'); }, 5);
    setTimeout(() => { throw new Error('坏一次'); }, 5);
  },
};
exports.start = (o) => { exports.options = o; };
exports.middleware = (req, res, next) =>
  Promise.resolve().then(() => {
    const deeper = (n) => deeper(n + 1) + 1;
    if (req.url.endsWith('/overflow')) deeper(0);
    const put = /\\/put\\/(\\w+)$/.exec(req.url);
    if (!put) return next();
    exports.options.storage.setItem('qen.demo.put', put[1]);
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ code: 200, message: '', serverTime: null, data: put[1] }));
  });
exports.im = { connect: () => ({ handle: () => ({ code: 0 }), close() {} }), reverted() {} };
exports.pageGone = () => {};
exports.unhandled = () => {};
`;

// These tests run on the small world above instead of the real bundle, so they depend only on how
// worlds are loaded, saved and served. `controls.set` and `/put/<word>` are its two ways to change
// saved state, one through the control endpoint and one through the API.
describe('a world and its server', () => {
  const fake = join(dir, 'fake', 'world.cjs');
  beforeAll(() => {
    mkdirSync(join(dir, 'fake'), { recursive: true });
    writeFileSync(fake, FAKE_WORLD);
  });
  let n = 0;
  // Each call gives a path in a new, empty folder. Several tests compare the folder's complete
  // listing, so a file from a neighbouring test would break them.
  const stateIn = () => {
    const d = join(dir, `fake${++n}`);
    mkdirSync(d, { recursive: true });
    return join(d, 'state.json');
  };
  // The fake world stores whatever `start` was given on its own exports, which lets a test see the
  // options the server chose for it.
  const options = (w: { mod: unknown }) => (w.mod as { options: { uploadsDir?: string } }).options;

  it('gives the saved default world its uploads folder beside the state file, and no other world one', () => {
    const stateFile = stateIn();
    const saved = new Worlds({ bundleFile: fake, stateFile });
    expect(options(saved.get('')).uploadsDir).toBe(uploadsDirFor(stateFile));
    expect(options(saved.get('wother')).uploadsDir).toBeUndefined();
    saved.close();
    const memory = new Worlds({ bundleFile: fake });
    expect(options(memory.get('')).uploadsDir).toBeUndefined();
    memory.close();
  });

  it("a world's timer that throws is said once, and the server runs on", async () => {
    const logs: string[] = [];
    const worlds = new Worlds({ bundleFile: fake, log: (l) => logs.push(l) });
    (worlds.get('wtimers').mod.controls as { failTimers(): void }).failTimers();
    await vi.waitFor(() => expect(logs).toHaveLength(2));
    // The interval fires every 5 ms, so about ten more failures can happen in this pause. Still
    // finding two lines afterwards shows that a repeated failure is logged once and not on each
    // tick.
    await new Promise((r) => setTimeout(r, 60));
    // The two timers may fire in either order, so the lines are sorted before comparing; 坏 has the
    // lower character code and comes first.
    expect(logs.sort()).toEqual([
      '[demo] 演示世界 wtimers的定时任务出错：坏一次',
      '[demo] 演示世界 wtimers的定时任务出错：每次都坏',
    ]);
    worlds.close();
  });

  it("a handler's own failure (a stack overflow) is a 500 envelope and one line", async () => {
    const s = await serve({ perBrowser: true, bundleFile: fake });
    const w = await newWorld(s);
    const r = await fetch(`${s.url}/__demo/api/${SALES}overflow`, { headers: { cookie: w } });
    // The overflow happens inside a promise, so it reaches the server as a rejection and not as a
    // throw from the middleware call. It still has to become an ordinary envelope, without the
    // engine's own message, which goes to the log.
    expect(r.status).toBe(500);
    expect(await r.json()).toEqual({ code: 500, message: '服务器开小差了', serverTime: null, data: null });
    expect(s.logs).toHaveLength(1);
    expect(s.logs[0]).toContain('Maximum call stack size exceeded');
    expect((await fetch(`${s.url}/__demo/world`, { headers: { cookie: w } })).status).toBe(200);
    await s.stop();
  });

  // (The uploads folder's own are its world's to remove: demo/uploads.test.ts.)
  it('removes what ended processes left in the middle of a write, and only theirs', async () => {
    const stateFile = stateIn();
    // A process is started only to end. After its exit its id belongs to nothing running, which
    // makes files that carry it leftovers, while this process's own id stands for a write that may
    // still be under way.
    const c = spawn(process.execPath, ['-e', '0']);
    await new Promise((r) => c.once('exit', r));
    const dead = c.pid!;
    const live = process.pid;
    const gone = [
      `${stateFile}.${dead}.tmp`,
      `${stateFile}.lock.${dead}.tmp`,
      `${stateFile}.${dead}-9c01ab.tmp`,
      `${stateFile}.lock.${dead}-9c01ab.tmp`,
      `${stateFile}.lock.${dead}-9c01ab.old.tmp`,
    ];
    // These must survive: temporary files of a live process, a damaged copy that was set aside,
    // and a dead process's temporary file that belongs to another file in the same folder.
    const kept = [
      `${stateFile}.${live}.tmp`,
      `${stateFile}.${live}-9c01ab.tmp`,
      `${stateFile}.damaged-20261229T051200`,
      join(dirname(stateFile), `other.json.${dead}.tmp`),
    ];
    for (const f of [...gone, ...kept]) writeFileSync(f, 'x');
    // Opening and closing is enough for the clean-up; no world has to be asked for.
    new Worlds({ bundleFile: fake, stateFile }).close();
    expect(gone.filter((f) => existsSync(f))).toEqual([]);
    expect(kept.filter((f) => !existsSync(f))).toEqual([]);
  });

  it('a write that could not be saved is answered as a failure, and the world keeps none of it', async () => {
    const stateFile = stateIn();
    // The error code that the next writes fail with, or undefined while the disk works. Both the
    // snapshot and the journal line go through `write`, so either would be refused.
    let failing: string | undefined;
    const write = (f: string, text: string, how: 'replace' | 'append') => {
      if (failing) throw Object.assign(new Error(`${failing}: write`), { code: failing });
      if (how === 'replace') writeFileAtomic(f, text);
      else appendJournal(f, text);
    };
    const s = await serve({ perBrowser: false, stateFile, bundleFile: fake, write });
    expect((await controlAnswer(s, '', 'set', ['qen.demo.kept', 'yes'])).body.ok).toBe(true);
    // A full disk and an exceeded quota are one case to the user, with status 507 and the space
    // message. Any other code is a plain 500 that does not claim a reason.
    for (const [code, status, message] of [
      ['ENOSPC', 507, '演示数据保存失败：磁盘空间不足'],
      ['EDQUOT', 507, '演示数据保存失败：磁盘空间不足'],
      ['EIO', 500, '演示数据保存失败'],
    ] as const) {
      failing = code;
      expect(await controlAnswer(s, '', 'set', ['qen.demo.refused', code])).toEqual({
        status,
        body: { ok: false, error: message },
      });
      // The fake handler has itself already ended its response with code 200. That a failure
      // arrives instead shows the server holds an answer back until the save has succeeded.
      const r = await fetch(`${s.url}/__demo/api/${SALES}put/${code}`);
      expect(r.status).toBe(status);
      expect(await r.json()).toEqual({ code: status, message, serverTime: null, data: null });
      // The disk works again before the reads, so a null below means the value was rolled back and
      // not that the question failed.
      failing = undefined;
      // What was refused is gone from the world too; what was saved stays.
      expect(await control(s, '', 'get', ['qen.demo.refused'])).toBeNull();
      expect(await control(s, '', 'get', ['qen.demo.put'])).toBeNull();
      expect(await control(s, '', 'get', ['qen.demo.kept'])).toBe('yes');
    }
    // Three codes with two refused writes each, one control and one API call, make six lines.
    expect(s.logs.filter((l) => l.startsWith('[demo] 状态文件写入失败'))).toHaveLength(6);
    const r = await fetch(`${s.url}/__demo/api/${SALES}put/later`);
    expect(((await r.json()) as { data: string }).data).toBe('later');
    await s.stop();
    const again = await serve({ perBrowser: false, stateFile, bundleFile: fake });
    expect(await control(again, '', 'get', ['qen.demo.kept'])).toBe('yes');
    expect(await control(again, '', 'get', ['qen.demo.put'])).toBe('later');
    expect(await control(again, '', 'get', ['qen.demo.refused'])).toBeNull();
    await again.stop();
  });

  it("a dev server's restart: what the old server answers until it closes is in the new one's world", async () => {
    const stateFile = stateIn();
    const old = await serve({ perBrowser: false, stateFile, bundleFile: fake });
    await control(old, '', 'set', ['qen.demo.one', '1']);
    // The new server starts (and reads the file) before the old one stops answering.
    const fresh = await serve({ perBrowser: false, stateFile, bundleFile: fake });
    await control(old, '', 'set', ['qen.demo.two', '2']);
    expect(await control(fresh, '', 'get', ['qen.demo.two'])).toBe('2');
    // Still answering, the old server's requests reach the one world.
    await control(old, '', 'set', ['qen.demo.three', '3']);
    // Stopping one of two sharing servers must not take the file away from the other: `fresh`
    // still reads and saves after this.
    await old.stop();
    expect(await control(fresh, '', 'get', ['qen.demo.three'])).toBe('3');
    await control(fresh, '', 'set', ['qen.demo.four', '4']);
    await fresh.stop();
    expect(readSaved(stateFile)).toEqual({
      'qen.demo.one': '1',
      'qen.demo.two': '2',
      'qen.demo.three': '3',
      'qen.demo.four': '4',
    });
  });

  it('appends what a turn changed to the journal, read back on a start; its close folds it into the file', async () => {
    const stateFile = stateIn();
    const s = await serve({ perBrowser: false, stateFile, bundleFile: fake });
    await control(s, '', 'set', ['qen.demo.first', '1']);
    const whole = readFileSync(stateFile, 'utf8');
    await control(s, '', 'set', ['qen.demo.second', '2']);
    await control(s, '', 'set', ['qen.demo.first', '3']);
    // The file was written whole once; the later turns are a line each.
    expect(readFileSync(stateFile, 'utf8')).toBe(whole);
    // A line holds only the keys its turn changed, plus the generation of the file it continues.
    // Read in order over the file, `first` goes from 1 to 3 and `second` is added, which is the
    // result checked next.
    expect(readFileSync(journalFor(stateFile), 'utf8')).toBe(
      '{"qen.demo.generation":"1","qen.demo.second":"2"}\n{"qen.demo.generation":"1","qen.demo.first":"3"}\n',
    );
    // A server killed now: the next one reads the file and its journal.
    expect(readSaved(stateFile)).toEqual({ 'qen.demo.first': '3', 'qen.demo.second': '2' });
    await s.stop();
    expect(existsSync(journalFor(stateFile))).toBe(false);
    // Numbered anew, so the lines of the number before are never read over it.
    expect(JSON.parse(readFileSync(stateFile, 'utf8'))).toEqual({
      'qen.demo.generation': '2',
      'qen.demo.first': '3',
      'qen.demo.second': '2',
    });
  });

  it("a start after a kill between a whole write's rename and the journal's removal has the state of a turn", () => {
    /** The disk as a kill leaves it now: the state file and its journal, copied to a folder of their own. */
    const killed = (file: string) => {
      // The copy freezes the disk at this moment. The original worlds can then carry on and close,
      // which would otherwise fold the journal and destroy the state under test.
      const at = stateIn();
      copyFileSync(file, at);
      if (existsSync(journalFor(file))) copyFileSync(journalFor(file), journalFor(at));
      return at;
    };
    // Called once, inside the next whole write, and then cleared. At that point the new file is in
    // place and the caller has not yet had a chance to remove the old journal.
    let killInFold: ((file: string) => void) | undefined;
    const write = (f: string, text: string, how: 'replace' | 'append') => {
      if (how === 'append') return appendJournal(f, text);
      writeFileAtomic(f, text);
      // Renamed into place, the journal not removed yet.
      killInFold?.(f);
      killInFold = undefined;
    };
    // All entries of a turn are set before a single flush, so they are saved by one write: either
    // all of them are on the disk or none.
    const turn = (w: ReturnType<Worlds['get']>, entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) w.storage.setItem(`qen.demo.${k}`, v);
      w.flush();
    };
    const state = (file: string) => {
      const worlds = new Worlds({ bundleFile: fake, stateFile: file });
      const { storage } = worlds.get('');
      const s = { a: storage.getItem('qen.demo.a'), b: storage.getItem('qen.demo.b') };
      worlds.close();
      return s;
    };
    const file = stateIn();
    const first = new Worlds({ bundleFile: fake, stateFile: file, write });
    // After these two turns the file holds a=0, b=0 and the journal a line with b=2.
    turn(first.get(''), { a: '0', b: '0' });
    turn(first.get(''), { b: '2' });
    // Killed after its second answer: the file and a journal line.
    const afterKill = killed(file);
    first.close();
    expect(state(afterKill)).toEqual({ a: '0', b: '2' });
    const second = new Worlds({ bundleFile: fake, stateFile: afterKill, write });
    let inFold = '';
    killInFold = (f) => (inFold = killed(f));
    // Its first write is a whole one; the kill comes before the journal goes.
    turn(second.get(''), { a: '1', b: '1' });
    second.close();
    expect(existsSync(journalFor(inFold))).toBe(true);
    // The copy has the new file with a=1, b=1 beside the older journal line b=2. Were that line
    // still applied, the result would be a=1, b=2, a mixture no turn ever saved. Its generation is
    // one behind the file's, so it is skipped.
    expect(state(inFold)).toEqual({ a: '1', b: '1' });
  });

  // The number normally goes up by one with each whole write. Above `Number.MAX_SAFE_INTEGER`
  // neighbouring integers can no longer be told apart, so from there it starts again at 1 rather
  // than repeating a number that old journal lines may carry.
  it.each([
    ['15 digits', 999_999_999_999_999, 1_000_000_000_000_000],
    ['the largest safe integer but one', Number.MAX_SAFE_INTEGER - 1, Number.MAX_SAFE_INTEGER],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, 1],
  ])('a file numbered with %s is written on, numbered anew, and read by the next start', (_, from, to) => {
    const stateFile = stateIn();
    writeFileAtomic(stateFile, `{"qen.demo.generation":"${from}","qen.demo.a":"0"}`);
    // The journal line has the same number as the file, so it counts: `a` must read as 1 and not
    // as the file's 0. This shows that the large number survives being read and compared.
    appendJournal(stateFile, `{"qen.demo.generation":"${from}","qen.demo.a":"1"}\n`);
    const logs: string[] = [];
    const run = (then: (w: ReturnType<Worlds['get']>) => void) => {
      const worlds = new Worlds({ bundleFile: fake, stateFile, log: (l) => logs.push(l) });
      then(worlds.get(''));
      worlds.close();
    };
    run((w) => {
      expect(w.storage.getItem('qen.demo.a')).toBe('1');
      w.storage.setItem('qen.demo.b', '1');
      w.flush();
      // The first write is whole; a line of the new number follows it.
      expect(JSON.parse(readFileSync(stateFile, 'utf8'))['qen.demo.generation']).toBe(String(to));
      w.storage.setItem('qen.demo.c', '1');
      w.flush();
      expect(readSaved(stateFile)).toEqual({ 'qen.demo.a': '1', 'qen.demo.b': '1', 'qen.demo.c': '1' });
    });
    run((w) => expect(w.storage.getItem('qen.demo.c')).toBe('1'));
    // No line was logged, so neither the file nor the journal was taken for damaged. The folder
    // then holds the state file alone, since the close folded the journal and removed the lock.
    expect(logs).toEqual([]);
    expect(readdirSync(dirname(stateFile))).toEqual(['state.json']);
  });

  it('a journal that cannot be removed after a whole write: the change stands in the world as in the file, and the next write is whole again', () => {
    const stateFile = stateIn();
    const logs: string[] = [];
    const worlds = new Worlds({ bundleFile: fake, stateFile, log: (l) => logs.push(l) });
    // The world is opened first, so its start finds no journal. The folder is put in the way only
    // afterwards and meets nothing but the removal that follows the first write.
    const w = worlds.get('');
    // In the journal's place, what a removal cannot take: a folder with a file in it.
    mkdirSync(journalFor(stateFile));
    writeFileSync(join(journalFor(stateFile), 'x'), '');
    // Runs one saved turn and returns what the listener was told: undefined for success, otherwise
    // the error. If the listener had not run by the end of `flush`, the text `not yet` would come
    // back and fail the comparison.
    const turn = (k: string) => {
      w.storage.setItem(`qen.demo.${k}`, '1');
      let told: unknown = 'not yet';
      w.afterSave((failed) => (told = failed));
      w.flush();
      return told;
    };
    // The new file was in place before the removal failed, so the turn counts as saved. Reporting
    // a failure would make the world undo a change that the next start would find on the disk.
    expect(turn('a')).toBeUndefined();
    expect(w.failures).toBe(0);
    expect(w.storage.getItem('qen.demo.a')).toBe('1');
    expect(readState(stateFile).entries).toEqual({ 'qen.demo.a': '1' });
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain(`状态文件的日志 ${journalFor(stateFile)} 删不掉`);
    rmSync(journalFor(stateFile), { recursive: true });
    // With the obstacle gone the next turn writes the whole file again and clears the journal's
    // place. Appending is taken up only after that has succeeded.
    expect(turn('b')).toBeUndefined();
    expect(existsSync(journalFor(stateFile))).toBe(false);
    expect(readState(stateFile).entries).toEqual({ 'qen.demo.a': '1', 'qen.demo.b': '1' });
    // Then a turn is a journal line again.
    expect(turn('c')).toBeUndefined();
    expect(existsSync(journalFor(stateFile))).toBe(true);
    worlds.close();
    expect(readSaved(stateFile)).toEqual({ 'qen.demo.a': '1', 'qen.demo.b': '1', 'qen.demo.c': '1' });
  });

  it('a journal line that cannot be read: the world has the lines before it, and after its first write the journal is still kept aside', () => {
    const stateFile = stateIn();
    writeFileAtomic(stateFile, '{"qen.demo.generation":"1","qen.demo.a":"0"}');
    const text =
      '{"qen.demo.generation":"1","qen.demo.a":"1"}\n{"qen.demo.a"\n{"qen.demo.generation":"1","qen.demo.c":"1"}\n';
    // Three lines: a good one, one cut off in the middle, and a good one after it.
    writeFileSync(journalFor(stateFile), text);
    const logs: string[] = [];
    const worlds = new Worlds({ bundleFile: fake, stateFile, log: (l) => logs.push(l) });
    const w = worlds.get('');
    // `a` comes from the first line. `c` stays null although its line is intact, because reading
    // stops at the first line that cannot be read; a later change may rest on the one that was
    // lost.
    expect([w.storage.getItem('qen.demo.a'), w.storage.getItem('qen.demo.c')]).toEqual(['1', null]);
    w.storage.setItem('qen.demo.b', '1');
    w.flush();
    worlds.close();
    expect(existsSync(journalFor(stateFile))).toBe(false);
    const aside = readdirSync(dirname(stateFile))
      .filter((f) => f.startsWith('state.json.journal.damaged-'))
      .map((f) => join(dirname(stateFile), f));
    expect(aside).toHaveLength(1);
    // The first write replaces the journal, so its text must be set aside beforehand, with the
    // unread third line still in it.
    expect(readFileSync(aside[0]!, 'utf8')).toBe(text);
    expect(logs).toEqual([
      `[demo] 状态文件的日志 ${journalFor(stateFile)} 第 2 行读不出，其后的改动没有读入；日志已另存为 ${aside[0]}`,
    ]);
    expect(readSaved(stateFile)).toEqual({ 'qen.demo.a': '1', 'qen.demo.b': '1' });
  });

  it('folds the journal into the file once it holds more bytes than twice the file and than 4 MiB', () => {
    const stateFile = stateIn();
    const worlds = new Worlds({ bundleFile: fake, stateFile });
    const w = worlds.get('');
    const turn = (k: string, v: string) => {
      w.storage.setItem(k, v);
      w.flush();
    };
    turn('qen.demo.small', '1');
    // 1.5 Mi characters, 4.5 MiB in UTF-8.
    turn('qen.demo.big', '中'.repeat(3 << 19));
    expect(existsSync(journalFor(stateFile))).toBe(true);
    turn('qen.demo.small', '2');
    expect(existsSync(journalFor(stateFile))).toBe(false);
    expect(readSaved(stateFile)['qen.demo.small']).toBe('2');
    worlds.close();
  });

  it('a world dropped once its lock has gone writes nothing', () => {
    const stateFile = stateIn();
    const worlds = new Worlds({ bundleFile: fake, stateFile });
    const w = worlds.get('');
    w.storage.setItem('qen.demo.before', '1');
    worlds.close();
    // No flush was called, yet the file exists: closing saved the pending change. This content is
    // the reference for what follows.
    const left = readFileSync(stateFile, 'utf8');
    // The world object outlives the close, but without the lock the file may belong to another
    // process by now. Neither an explicit flush nor the drop may write to it.
    w.storage.setItem('qen.demo.after', '1');
    w.flush();
    w.drop();
    expect(readFileSync(stateFile, 'utf8')).toBe(left);
  });

  it('a file of another program is refused at the start, left as it is, and no lock stays', () => {
    const stateFile = stateIn();
    // package.json is valid JSON but has none of the demo's keys. Such a file is not treated as
    // damaged: moving it aside or writing over it would harm its real owner, so the start fails
    // instead.
    const text = readFileSync(join(root, 'package.json'), 'utf8');
    writeFileSync(stateFile, text);
    expect(() => new Worlds({ bundleFile: fake, stateFile })).toThrow(ForeignStateFile);
    expect(readFileSync(stateFile, 'utf8')).toBe(text);
    expect(readdirSync(dirname(stateFile))).toEqual(['state.json']);
  });

  it('a second server on the same file is refused and writes nothing; once the first is gone it takes over', async () => {
    const stateFile = stateIn();
    writeFileSync(stateFile, JSON.stringify({ 'qen.demo.first': 'saved by the first' }));
    // The first server: a live process whose id is in the lock (it ends with this one's input).
    const first = spawn(
      process.execPath,
      [
        '-e',
        `require('fs').writeFileSync(${JSON.stringify(`${stateFile}.lock`)}, String(process.pid));
        process.stdin.on('end', () => process.exit()).resume();
        process.stdout.write('up')`,
      ],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    // The exit listener is attached before anything can end the child, so the event cannot be
    // missed and the wait below cannot hang.
    const gone = new Promise((r) => first.once('exit', r));
    try {
      // The child prints only after it has written the lock, so its first output means the lock is
      // in place.
      await new Promise((r) => first.stdout.once('data', r));
      const before = readFileSync(stateFile, 'utf8');
      expect(() => new Worlds({ bundleFile: fake, stateFile })).toThrow(StateFileHeld);
      expect(readFileSync(stateFile, 'utf8')).toBe(before);
      expect(readFileSync(`${stateFile}.lock`, 'utf8')).toBe(String(first.pid));
    } finally {
      // This stands in `finally` so that a failed expectation leaves no child running. The exit is
      // awaited because the takeover depends on the id in the lock being dead.
      first.kill('SIGKILL');
      await gone;
    }
    // The killed child left its lock file behind. The lock is therefore judged by whether its
    // process still lives, not by whether the file exists.
    const second = new Worlds({ bundleFile: fake, stateFile });
    expect(second.get('').storage.getItem('qen.demo.first')).toBe('saved by the first');
    second.close();
    expect(existsSync(`${stateFile}.lock`)).toBe(false);
  });
});

describe('the demo IM over its socket', () => {
  let s: Running;
  let cookie: string;
  beforeAll(async () => {
    s = await serve({ perBrowser: true });
    cookie = await newWorld(s);
  });
  afterAll(() => s.stop());

  /** Sockets opened, by every client of this block. */
  let opened = 0;
  // A client as the app uses it, over a Node socket. The cookie is added by hand, which a browser
  // would do itself, and puts all clients of this block in one world. The short retry delay keeps
  // the reconnect test quick.
  const client = (): WsIm =>
    createWsIm({
      url: `${s.url.replace('http', 'ws')}/__demo/im`,
      socket: (u) => {
        opened += 1;
        return new WebSocket(u, { headers: { cookie } }) as unknown as globalThis.WebSocket;
      },
      retryMs: 20,
    });
  const inbox = async (im: WsIm) => {
    const got: ImMessage[] = [];
    await im.addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m) });
    return got;
  };
  // Polls for up to two seconds, 200 rounds of 10 ms, and then asserts, so a condition that never
  // comes true fails at this point and not in a later comparison.
  const until = async (ok: () => boolean) => {
    for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(ok()).toBe(true);
  };

  it('carries group lines with their real sender, one-to-one messages and the back-end notices', async () => {
    const anchor = client();
    const viewer = client();
    const rest: string[] = [];
    for (const [im, user] of [
      [anchor, 'anchor1'],
      [viewer, 'viewer1'],
    ] as const) {
      await im.initSDK({ sdkAppID: 1, listener: {} });
      expect((await im.login(user, 'sig')).code).toBe(0);
    }
    const anchorGot = await inbox(anchor);
    const viewerGot = await inbox(viewer);
    await viewer.setGroupListener({ onReceiveRESTCustomData: (_g, d) => rest.push(d) });
    await anchor.joinGroup('g1', '');
    await viewer.joinGroup('g1', '');
    const line = await viewer.createTextMessage('你好主播');
    const sent = await viewer.sendMessage({ id: line.id, groupID: 'g1' });
    expect(sent.message?.sender).toBe('viewer1');
    await until(() => anchorGot.length === 1);
    expect(anchorGot[0]).toMatchObject({ sender: 'viewer1', groupID: 'g1', textElem: { text: '你好主播' } });
    // A sender's own line is not pushed back to it; it has the message from the answer to its
    // send.
    expect(viewerGot).toHaveLength(0);
    // The cookie's value is the world's id, so the test can reach the same world object that the
    // sockets talk to and speak for the back end.
    const world = s.worlds.get(cookie.split('=')[1]!);
    world.mod.im.deliverRest('g1', JSON.stringify({ msgType: 'LIVE_END' }));
    world.mod.im.deliverToGroup('g1', 'administrator', {
      elemType: 2,
      customElem: { extension: 'COUPON', data: '{}' },
    });
    // Of the two deliveries the REST text goes to the viewer's group listener, the only one set.
    // The administrator's message reaches both inboxes, making it the anchor's second after the
    // viewer's line.
    await until(() => rest.length === 1 && viewerGot.length === 1 && anchorGot.length === 2);
    expect(viewerGot[0]!.sender).toBe('administrator');
    const dm = await anchor.createTextMessage('私信');
    await anchor.sendMessage({ id: dm.id, receiver: 'viewer1' });
    await until(() => viewerGot.length === 2);
    expect(viewerGot[1]).toMatchObject({ userID: 'anchor1', textElem: { text: '私信' } });
    // Only the private message opened a conversation; the group lines do not appear in the list.
    expect((await viewer.getConversationList('0', 10)).conversationList).toEqual([
      { conversationID: 'c2c_anchor1', userID: 'anchor1' },
    ]);
    anchor.close();
    viewer.close();
  });

  it("a window's closed socket ends the pushes it started, and only those", async () => {
    const w = await newWorld(s);
    const push = (id: string) => `rtmp://push.live.example.invalid/live/${id}?txSecret=demo${id}`;
    // The `page` in the address names the window, and `stream.pushStarted` is given the same name.
    // That pair is what links a push to the socket whose closing ends it.
    const windowOf = async (page: string) => {
      const ws = new WebSocket(`${s.url.replace('http', 'ws')}/__demo/im?page=${page}`, {
        headers: { cookie: w },
      });
      await new Promise((r) => ws.once('open', r));
      return ws;
    };
    const gone = await windowOf('pgone');
    const kept = await windowOf('pkept');
    await control(s, w, 'stream.pushStarted', [push('880003'), 'pgone']);
    await control(s, w, 'live.roomStart', ['880009']);
    await control(s, w, 'stream.pushStarted', [push('880009'), 'pkept']);
    gone.close();
    const state = (id: string) => control(s, w, 'live.roomState', [id]);
    // The server learns of the closed socket a little later, so the state is polled. The room
    // stays live; only its push has ended.
    await vi.waitFor(async () => expect(await state('880003')).toEqual({ status: 'LIVING', pushing: false }));
    expect(await state('880009')).toEqual({ status: 'LIVING', pushing: true });
    kept.close();
  });

  it('a window back on a new socket before its old one is seen to close keeps its pushes', async () => {
    const w = await newWorld(s);
    const push = 'rtmp://push.live.example.invalid/live/880009?txSecret=demo880009';
    const socketOf = async () => {
      const ws = new WebSocket(`${s.url.replace('http', 'ws')}/__demo/im?page=pback`, {
        headers: { cookie: w },
      });
      await new Promise((r) => ws.once('open', r));
      return ws;
    };
    const old = await socketOf();
    await control(s, w, 'live.roomStart', ['880009']);
    await control(s, w, 'stream.pushStarted', [push, 'pback']);
    // The new socket has the same page name and opens while the old one still stands, so for a
    // moment the window has two.
    const fresh = await socketOf();
    old.close();
    await new Promise((r) => old.once('close', r));
    // Nothing is expected to change, so there is nothing to poll for. The pause gives the server
    // time to handle the close, and a push ended by mistake would then show.
    await new Promise((r) => setTimeout(r, 100));
    const state = () => control(s, w, 'live.roomState', ['880009']);
    expect(await state()).toEqual({ status: 'LIVING', pushing: true });
    // Now the window's last socket goes, and only this ends the push.
    fresh.close();
    await vi.waitFor(async () => expect(await state()).toEqual({ status: 'LIVING', pushing: false }));
  });

  it('after a drop logs in again, rejoins and gets what it missed, once', async () => {
    const a = client();
    const b = client();
    await a.initSDK({ sdkAppID: 1, listener: {} });
    await b.initSDK({ sdkAppID: 1, listener: {} });
    await a.login('ua', 'sig');
    await b.login('ub', 'sig');
    const bGot = await inbox(b);
    await a.joinGroup('g2', '');
    await b.joinGroup('g2', '');
    const send = async (text: string) => {
      const m = await a.createTextMessage(text);
      return a.sendMessage({ id: m.id, groupID: 'g2' });
    };
    await send('一');
    await until(() => bGot.length === 1);
    // Every socket drops; b's comes back on its own while a says more.
    const before = opened;
    // Taken from the server's side, so the clients see a lost connection and start their own
    // reconnecting. The count was read just before, and two more sockets mean that both are back
    // on the line.
    s.http.dropSockets();
    // Both windows saw their sockets go and are on new ones (their log-in and groups on the way back).
    await until(() => opened >= before + 2);
    // Sent once: a line held while the socket was down goes once its log-in and groups are back.
    expect((await send('二')).code).toBe(0);
    await until(() => bGot.length === 2);
    // The second line has already arrived. The extra wait would let a repeated copy come in, from
    // the catch-up after rejoining or from a second send.
    await new Promise((x) => setTimeout(x, 100));
    expect(bGot.map((m) => m.textElem?.text)).toEqual(['一', '二']);
    const world = s.worlds.get(cookie.split('=')[1]!);
    // The socket that went away left its groups; the new one is in them again.
    expect([...world.mod.im.state.joinedGroups]).toContain('g2');
    a.close();
    b.close();
    await until(() => !world.mod.im.state.joinedGroups.has('g2'));
  });
});

describe('what the IM of the default world answers', () => {
  const login = async (c: Awaited<ReturnType<typeof imSocket>>, user: string, group: string) => {
    expect((await c.ask({ op: 'login', userID: user, userSig: 's' })).result.code).toBe(0);
    expect((await c.ask({ op: 'joinGroup', groupID: group, message: '' })).result.code).toBe(0);
  };
  // The texts of the messages a socket was told, in order of arrival; other events, such as a
  // member entering, are left out.
  const lines = (c: Awaited<ReturnType<typeof imSocket>>) =>
    c.events.filter((e) => e.ev === 'message').map((e) => e.message?.textElem?.text);

  it('goes out once the state file holds it, and so does what the other windows are told', async () => {
    const stateFile = join(dir, 'imsave', 'state.json');
    const s = await serve({ perBrowser: false, stateFile });
    const a = await imSocket(s, { stateFile });
    const b = await imSocket(s, { stateFile });
    await login(a, 'usave1', 'gsave');
    await login(b, 'usave2', 'gsave');
    for (const text of ['一', '二', '三']) {
      const r = await a.ask({ op: 'send', groupID: 'gsave', message: textLine(text) });
      expect(r.result.code).toBe(0);
      // Not an exact match, because the file may already hold more by the time the frame is
      // handled. What matters is that it holds at least this message.
      expect(r.savedSeq).toBeGreaterThanOrEqual(seqOf(r.result.message));
    }
    // The receiver is not logged in, so nobody is told, yet the answer waits for the save in the
    // same way.
    const dm = await a.ask({ op: 'send', receiver: 'usave3', message: textLine('私信') });
    expect(dm.savedSeq).toBeGreaterThanOrEqual(seqOf(dm.result.message));
    await vi.waitFor(() => expect(lines(b)).toEqual(['一', '二', '三']));
    for (const e of b.events.filter((x) => x.ev === 'message'))
      expect(e.savedSeq).toBeGreaterThanOrEqual(e.seq!);
    a.ws.close();
    b.ws.close();
    await s.stop();
  });

  it('a line that could not be saved is answered with the failure, reaches nobody and is not kept', async () => {
    const stateFile = join(dir, 'imfull', 'state.json');
    const disk = fillableDisk();
    const write = disk.write;
    const s = await serve({ perBrowser: false, stateFile, write });
    const a = await imSocket(s);
    const b = await imSocket(s);
    await login(a, 'ufull1', 'gfull');
    await login(b, 'ufull2', 'gfull');
    disk.full = true;
    expect((await a.ask({ op: 'send', groupID: 'gfull', message: textLine('没存上') })).result).toEqual({
      code: IM_CODE.SAVE_FAILED,
      desc: '演示数据保存失败：磁盘空间不足',
    });
    disk.full = false;
    expect((await a.ask({ op: 'send', groupID: 'gfull', message: textLine('存上了') })).result.code).toBe(0);
    // The refused line was sent first. If it had been delivered at all, it would stand before this
    // one.
    await vi.waitFor(() => expect(lines(b)).toEqual(['存上了']));
    // A window back from far away is handed what the group kept: the refused line is not there.
    const c = await imSocket(s);
    expect((await c.ask({ op: 'login', userID: 'ufull3', userSig: 's' })).result.code).toBe(0);
    // `since: 0` asks for everything the group has kept, so a line that had stayed in memory would
    // come out here even though it was not pushed to anyone.
    await c.ask({ op: 'joinGroup', groupID: 'gfull', message: '', since: 0 });
    await vi.waitFor(() => expect(lines(c)).toEqual(['存上了']));
    for (const x of [a, b, c]) x.ws.close();
    await s.stop();
  });

  it('a join that could not be saved leaves the window out of the group: no lines, no member', async () => {
    const stateFile = join(dir, 'imjoinfull', 'state.json');
    const disk = fillableDisk();
    const write = disk.write;
    const s = await serve({ perBrowser: false, stateFile, write });
    const im = s.worlds.get('').mod.im;
    const members = () => im.groupMembers('gjoin').map((m) => m.userID);
    // What the handlers are told of the group's members, each time.
    const told: string[][] = [];
    // The member list is read inside the listener, so each entry is the state a handler would have
    // seen at that moment. The `void` only discards the expression's value.
    im.onMembership((g) => void (g === 'gjoin' && told.push(members())));
    const a = await imSocket(s);
    const b = await imSocket(s);
    for (const [c, user] of [
      [a, 'ujoin1'],
      [b, 'ujoin2'],
    ] as const)
      expect((await c.ask({ op: 'login', userID: user, userSig: 's' })).result.code).toBe(0);
    disk.full = true;
    expect((await a.ask({ op: 'joinGroup', groupID: 'gjoin', message: '' })).result).toEqual({
      code: IM_CODE.SAVE_FAILED,
      desc: '演示数据保存失败：磁盘空间不足',
    });
    disk.full = false;
    expect(members()).toEqual([]);
    // The undone join was announced as well: the last thing the handlers saw is an empty group, so
    // none goes on counting a member that is not there.
    expect(told.at(-1)).toEqual([]);
    expect((await b.ask({ op: 'joinGroup', groupID: 'gjoin', message: '' })).result.code).toBe(0);
    expect((await b.ask({ op: 'send', groupID: 'gjoin', message: textLine('有人吗') })).result.code).toBe(0);
    expect((await a.ask({ op: 'send', groupID: 'gjoin', message: textLine('我在') })).result.code).toBe(
      IM_CODE.NOT_A_MEMBER,
    );
    expect(members()).toEqual(['ujoin2']);
    expect(lines(a)).toEqual([]);
    // `b` was never told that `a` came in. Events of a turn go out only after its save, and this
    // one was thrown away with the turn.
    expect(b.events.filter((e) => e.ev === 'memberEnter')).toEqual([]);
    // Its join once the disk has room is a join as any.
    expect((await a.ask({ op: 'joinGroup', groupID: 'gjoin', message: '' })).result.code).toBe(0);
    expect((await b.ask({ op: 'send', groupID: 'gjoin', message: textLine('欢迎') })).result.code).toBe(0);
    // (It is handed what the group said just before, as any window that joins.)
    await vi.waitFor(() => expect(lines(a)).toEqual(['有人吗', '欢迎']));
    expect(members()).toEqual(['ujoin2', 'ujoin1']);
    a.ws.close();
    b.ws.close();
    await s.stop();
  });

  it('two windows that join one new group in the turn that could not be saved both leave it', async () => {
    const stateFile = join(dir, 'imjoinfull2', 'state.json');
    const disk = fillableDisk();
    const s = await serve({ perBrowser: false, stateFile, write: disk.write });
    const world = s.worlds.get('');
    const im = world.mod.im;
    // The connections are made on the world directly, without sockets. Two frames over sockets
    // could fall into different turns, while two calls in a row are sure to share one.
    const [a, b] = ['utwo1', 'utwo2'].map((userID) => {
      const c = im.connect(() => undefined);
      expect(c.handle({ op: 'login', userID, userSig: 's' })).toEqual({ code: 0 });
      return c;
    }) as [ReturnType<typeof im.connect>, ReturnType<typeof im.connect>];
    // The log-ins are saved first, so the failing write below contains the joins alone and undoing
    // it leaves both users logged in.
    await new Promise<void>((r) => world.afterSave(() => r()));
    disk.full = true;
    // Both joins in one turn: one write for the two, which fails.
    for (const c of [a, b])
      expect(c.handle({ op: 'joinGroup', groupID: 'gtwo', message: '' })).toMatchObject({ code: 0 });
    const failed = await new Promise((r) => world.afterSave(r));
    expect(failed).toBeInstanceOf(Error);
    disk.full = false;
    expect(im.groupMembers('gtwo')).toEqual([]);
    // Each join on its own would have to restore the group as it was before that join, and for the
    // second that includes the first member. The group is gone only if both are undone together.
    expect(im.state.joinedGroups.has('gtwo')).toBe(false);
    for (const c of [a, b])
      expect(c.handle({ op: 'send', groupID: 'gtwo', message: textLine('在吗') })).toMatchObject({
        code: IM_CODE.NOT_A_MEMBER,
      });
    a.close();
    b.close();
    await s.stop();
  });

  it('refuses an upgrade whose Host the server does not allow, however its Origin matches', async () => {
    // An entry with a leading dot allows the domain itself and its subdomains; one without allows
    // just that name.
    const s = await serve({ perBrowser: false, allowedHosts: ['demo.example', '.tyre.example'] });
    const port = new URL(s.url).port;
    // The Origin is made to agree with the Host, so a check of the two against each other passes
    // and only the list of allowed hosts can refuse.
    const open = (host: string) =>
      imSocket(s, { headers: { host, origin: `http://${host}` } }).then(
        (c) => {
          c.ws.close();
          return 'open';
        },
        () => 'refused',
      );
    // Two of these begin with an allowed name and one with `localhost`, so comparing only the
    // start of the name would let them through.
    for (const host of ['rebind.example', 'demo.example.evil', 'localhost.evil', 'tyre.example.evil'])
      expect([host, await open(`${host}:${port}`)]).toEqual([host, 'refused']);
    // The local names and the plain IP addresses are accepted without being in the list; the last
    // three come from its two entries.
    for (const host of [
      'localhost',
      'app.localhost',
      '127.0.0.1',
      '[::1]',
      '192.168.1.20',
      'demo.example',
      'a.tyre.example',
      'tyre.example',
    ])
      expect([host, await open(`${host}:${port}`)]).toEqual([host, 'open']);
    expect(s.logs.filter((l) => l.includes('拒绝了主机名'))).toHaveLength(4);
    await s.stop();
  });

  it('answers a frame it cannot read with 6017, with its id where the text begins with one', async () => {
    const s = await serve({ perBrowser: true });
    const c = await imSocket(s, { headers: { cookie: await newWorld(s) } });
    const answers: unknown[] = [];
    // The socket helper ignores answers without an id, so this listener collects the raw frames
    // next to it.
    c.ws.on('message', (d) => answers.push(JSON.parse(String(d))));
    // 300 nested arrays are well-formed JSON, so the refusal here is about depth and not syntax.
    // In the second frame the id can still be given back, because it is taken from the beginning
    // of the text and not from a parsed object.
    const deep = `${'['.repeat(300)}${']'.repeat(300)}`;
    for (const frame of [
      '{"id":41,"op":"login",',
      `{"id": 42, "op":"send","message":${deep}}`,
      'not json',
      deep,
    ])
      c.ws.send(frame);
    await vi.waitFor(() => expect(answers).toHaveLength(4));
    // The answers come in the order of the frames. The last two texts do not begin with an id, so
    // their answers leave the field out instead of inventing one.
    expect(answers).toEqual([
      { id: 41, result: { code: 6017, desc: 'bad request' } },
      { id: 42, result: { code: 6017, desc: 'bad request' } },
      { result: { code: 6017, desc: 'bad request' } },
      { result: { code: 6017, desc: 'bad request' } },
    ]);
    c.ws.close();
    await s.stop();
  });
});
