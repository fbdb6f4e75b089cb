// Hostile requests and frames against a demo server in a process of its own (the real world
// bundle, worlds and HTTP side, wired as the dev server wires them): each is answered, says one
// line where it is refused, and the process outlives all of them.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { buildServerBundles } from './testing';
import { jsonDepth, MAX_JSON_DEPTH } from './requestChecks';

/**
 * Holds the built bundles and the shared world's state.json, so neither touches a real saved
 * world. mkdtempSync adds random characters to the prefix, which keeps two runs at once apart.
 */
const dir = mkdtempSync(join(tmpdir(), 'qen-hostile-'));
const out = (name: string) => join(dir, name);
let server: ChildProcess;
/** The `npm start` shape (the saved, lively default world) and the flows' shape (a world per browser). */
let shared = '';
let perBrowser = '';
const logs: string[] = [];

/**
 * The child's whole program, handed to `node -e` as text. Paths go in through JSON.stringify, so a
 * backslash or quote in one stays a valid string literal. The child talks in JSON, one object to a
 * line: `log` for a said line, `ports` once both servers listen, `ticked` after the timers ran.
 * The doubled backslash in '\\n' leaves the child's source with its own newline escape.
 */
const SERVER = `
const { Worlds } = require(${JSON.stringify(out('worlds.cjs'))});
const { createDemoHttp } = require(${JSON.stringify(out('http.cjs'))});
const { createServer } = require('node:http');
const log = (l) => process.stdout.write(JSON.stringify({ log: l }) + '\\n');
// The worlds' repeating timers (the chat stream's tick) run when the test says "tick".
const intervals = new Map();
let lastInterval = 0;
const timers = {
  setTimeout,
  clearTimeout,
  setInterval: (fn) => {
    const t = { id: ++lastInterval, unref() { return t; }, ref() { return t; }, hasRef: () => false };
    intervals.set(t, fn);
    return t;
  },
  clearInterval: (t) => intervals.delete(t),
};
process.stdin.on('data', (d) => {
  if (!String(d).includes('tick')) return;
  for (const fn of [...intervals.values()]) fn();
  process.stdout.write(JSON.stringify({ ticked: intervals.size }) + '\\n');
});
const serve = (worldPerBrowser, stateFile) =>
  new Promise((resolve) => {
    const worlds = new Worlds({ bundleFile: ${JSON.stringify(out('world.cjs'))}, stateFile, log, timers });
    const http = createDemoHttp({ worlds: () => worlds, worldPerBrowser, log });
    const s = createServer((req, res) => http.middleware(req, res, () => { res.statusCode = 404; res.end(); }));
    s.on('upgrade', (req, socket, head) => http.upgrade(req, socket, head));
    s.listen(0, '127.0.0.1', () => resolve(s.address().port));
  });
// Ends with the test's process, whatever happens to it.
process.stdin.on('end', () => process.exit()).resume();
Promise.all([serve(false, ${JSON.stringify(out('state.json'))}), serve(true)]).then((ports) =>
  process.stdout.write(JSON.stringify({ ports }) + '\\n'),
);
`;

beforeAll(async () => {
  await buildServerBundles(dir);
  // stdin must be a pipe: it carries "tick", and its end is what makes the child exit when this
  // process goes away. stderr is inherited, so the trace of a crash shows up in the test's own
  // output.
  server = spawn(process.execPath, ['-e', SERVER], { stdio: ['pipe', 'pipe', 'inherit'] });
  let rest = '';
  server.stdout!.on('data', (d: Buffer) => {
    rest += d.toString('utf8');
    const lines = rest.split('\n');
    // A chunk may stop in the middle of a line. The piece after the last newline waits for the
    // next chunk: '{"log":"a"}\n{"po' gives one line to parse and leaves '{"po' in `rest`.
    rest = lines.pop()!;
    for (const line of lines) {
      const m = JSON.parse(line) as { log?: string; ports?: number[]; ticked?: number };
      if (m.log !== undefined) logs.push(m.log);
      if (m.ticked !== undefined) for (const t of ticked.splice(0)) t(m.ticked);
      // Promise.all keeps the order of its list whichever server listens first, so the first port
      // is the shared world's and the second the one with a world per browser.
      if (m.ports) [shared, perBrowser] = m.ports.map((p) => `127.0.0.1:${p}`) as [string, string];
    }
  });
  await new Promise<void>((resolve, reject) => {
    // Without this a child that dies while starting would leave `up` polling until the hook's
    // timeout. After the start the promise is settled, so an exit later on changes nothing here;
    // stillUp notices that one.
    server.once('exit', (code) => reject(new Error(`the demo server ended (${code})`)));
    // Both addresses are set in one assignment, so a filled `shared` means `perBrowser` is filled
    // as well.
    const up = () => (shared ? resolve() : setTimeout(up, 10));
    up();
  });
}, 120_000);

/** Those waiting for the server's timers to have run once. */
const ticked: ((n: number) => void)[] = [];
/** Runs every repeating timer of the server's worlds once (the chat stream's tick among them). */
const tick = () =>
  new Promise<number>((resolve) => {
    // The waiter is queued before the word is written. One `ticked` answer releases whoever is
    // waiting, with the number of timers still registered after the run.
    ticked.push(resolve);
    server.stdin!.write('tick\n');
  });
afterAll(async () => {
  // A process ended by a signal has a null exitCode and a set signalCode, so both are asked.
  // Waiting for 'exit' on a child that is already gone would hang the hook, since the event does
  // not come twice.
  if (server.exitCode === null && server.signalCode === null) {
    server.kill('SIGKILL');
    await new Promise((r) => server.once('exit', r));
  }
  // Comes after the exit, when the child can no longer write its state file into the folder.
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Uses node:http rather than fetch because the path must reach the server as written, and because
 * cookie, origin and sec-fetch-dest are headers that fetch controls itself. Any status resolves; a
 * connection that breaks rejects, so a request left unanswered that way fails its test.
 */
function send(
  host: string,
  path: string,
  o: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const [hostname, port] = host.split(':') as [string, string];
    const r = request({ hostname, port, path, method: o.method ?? 'GET', headers: o.headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString() }),
      );
    });
    r.on('error', reject);
    r.end(o.body);
  });
}

/**
 * Makes a check for one status, which has to appear both as the HTTP status and as the body's
 * `code`. The message text is left unchecked, since toMatchObject ignores further fields.
 */
const envelope = (status: number) => (a: Answer) => {
  expect(a.status).toBe(status);
  expect(JSON.parse(a.body)).toMatchObject({ code: status, serverTime: null, data: null });
};

/**
 * Nested empty lists: deep(2) is '[[]]'. The text is valid JSON, so a refusal can come only from
 * its depth.
 */
const deep = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;
const SMS = '/__demo/api/https/qen.hengyu-tyre.com/api/brask/auth/login/smsCode';

/** A socket to the IM; resolves once open, or with the reason it was refused. */
function im(host: string, headers: Record<string, string> = {}): Promise<WebSocket | 'refused'> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://${host}/__demo/im?page=phostile`, { headers });
    ws.once('open', () => resolve(ws));
    ws.once('error', () => resolve('refused'));
  });
}

/**
 * Starts far above the ids the frames use (1 to 9), so a frame's own answer cannot be taken for
 * the probe's.
 */
let probes = 1000;
/**
 * What the IM answers a frame; undefined when it answers nothing. A probe frame goes right behind
 * it: the socket answers in order, so the probe's answer coming first means none for the frame.
 */
function ask(ws: WebSocket, frame: string): Promise<unknown> {
  const probe = ++probes;
  return new Promise((resolve) => {
    let got: unknown;
    const on = (d: WebSocket.RawData) => {
      const m = JSON.parse(String(d)) as { id?: unknown; result?: unknown };
      if (!('result' in m)) return;
      if (m.id !== probe) {
        got = m;
        return;
      }
      // The socket is shared by many calls; a listener left behind would go on parsing the
      // messages of later ones.
      ws.off('message', on);
      resolve(got);
    };
    ws.on('message', on);
    ws.send(frame);
    ws.send(JSON.stringify({ id: probe, op: 'conversations', nextSeq: '0', count: 1 }));
  });
}

/**
 * The exit fields tell only what Node has already noticed, so a real request to both ports
 * follows. Both servers live in the one child, and a crash caused through either takes down both.
 */
async function stillUp(): Promise<void> {
  expect(server.exitCode).toBeNull();
  expect(server.signalCode).toBeNull();
  // The flows' server answers in one world of its own, made once.
  for (const host of [shared, perBrowser]) {
    const a = await send(host, '/__demo/world', { headers: { cookie: 'qen_world=whostile' } });
    expect(a.status).toBe(200);
  }
}

interface Row {
  name: string;
  run(): Promise<void>;
  /** Lines said (undefined: not counted). */
  lines?: number;
}

/**
 * Each fits the route's pattern of scheme, host and path, so the refusal is left to validHost.
 * 'qen.hengyu-tyre.com:99999' passes its regular expression, which allows five digits, and fails
 * in the URL parser because a port ends at 65535. The others already fail the expression, the last
 * one because a colon needs at least one digit after it.
 */
const hosts = [
  '%zz',
  '[',
  ':99999',
  'qen.hengyu-tyre.com:99999',
  'qen.hengyu-tyre.com@evil.example',
  'user:pw@qen.hengyu-tyre.com',
  '[::1',
  'qen.hengyu-tyre.com%2F',
  'qen.hengyu-tyre.com:',
];

const http: Row[] = [
  ...hosts.map((h) => ({
    name: `a demo host "${h}"`,
    run: async () => envelope(400)(await send(shared, `/__demo/api/https/${h}/api/brask/user/current`)),
    lines: 1,
  })),
  ...['application/json', 'text/plain; x=json'].map((type) => ({
    name: `a body nested 5,000 levels as ${type}`,
    // The server looks for "json" anywhere in the content type, so 'text/plain; x=json' is parsed,
    // and refused, like the plain JSON type.
    run: async () =>
      envelope(400)(
        await send(shared, SMS, { method: 'POST', headers: { 'Content-Type': type }, body: deep(5000) }),
      ),
    lines: 1,
  })),
  {
    name: 'a control body nested 5,000 levels',
    run: async () =>
      envelope(400)(
        await send(shared, '/__demo/control', { method: 'POST', body: `{"path":${deep(5000)}}` }),
      ),
    lines: 1,
  },
  {
    name: 'a page load with an undecodable world cookie gets a world of its own',
    // '%' makes decodeURIComponent throw, which cookieOf turns into no cookie; the document header
    // then lets worldFor mint a world. The 404 is the child's own fallback for a path the demo
    // does not serve, and the cookie set before it still goes out.
    run: async () => {
      const a = await send(perBrowser, '/', {
        headers: { cookie: 'qen_world=%', 'sec-fetch-dest': 'document' },
      });
      expect(a.status).toBe(404);
      expect(String(a.headers['set-cookie'])).toMatch(/^qen_world=w/);
    },
    lines: 0,
  },
  {
    name: 'an API request with an undecodable world cookie is answered',
    // '%E4%B8' is a UTF-8 character cut short, so it counts as no cookie. This is neither a page
    // load nor a control call, so the request is answered from the stray world instead of opening
    // a new one.
    run: async () => {
      const a = await send(perBrowser, SMS, {
        method: 'POST',
        headers: { cookie: 'qen_world=%E4%B8', 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: '13800000004', code: '1234' }),
      });
      expect(a.status).toBe(200);
      expect(JSON.parse(a.body)).toMatchObject({ code: 200 });
    },
    lines: 0,
  },
  {
    name: "a control from another site's page",
    // The origin is checked before a world is looked up or the body read, so the reset does not
    // run. A browser sends text/plain to another site without asking first, which is why the
    // server has to look at the origin itself.
    run: async () =>
      envelope(403)(
        await send(shared, '/__demo/control', {
          method: 'POST',
          headers: { origin: 'https://evil.example', 'Content-Type': 'text/plain' },
          body: JSON.stringify({ path: ['reset'], args: [] }),
        }),
      ),
    lines: 1,
  },
];

describe('one request never stops the demo server', () => {
  it.each(http)('$name', async (row) => {
    const before = logs.length;
    await row.run();
    await stillUp();
    if (row.lines !== undefined) {
      // The line travels through the child's stdout and can arrive after the HTTP answer, hence
      // the wait. It waits for at least the expected number; the exact count below then catches a
      // line too many.
      await vi.waitFor(() => expect(logs.length - before).toBeGreaterThanOrEqual(row.lines!));
      expect(logs.slice(before)).toHaveLength(row.lines);
    }
  });

  describe('nor does one IM frame or socket', () => {
    let ws: WebSocket;
    beforeAll(async () => {
      const s = await im(shared);
      if (s === 'refused') throw new Error('the IM refused its own page');
      ws = s;
      expect(
        await ask(ws, JSON.stringify({ id: 1, op: 'login', userID: 'uhostile', userSig: 's' })),
      ).toMatchObject({
        id: 1,
        result: { code: 0 },
      });
    });
    afterAll(() => ws.close());

    const bad = { result: { code: 6017 } };
    // Name, frame, expected answer, expected log lines; undefined skips that check. An id is
    // expected back even from text that fails to parse, such as the cut-off frame with id 6.
    const frames: [string, string, unknown, number | undefined][] = [
      ['no JSON', '{"id":6,"op":"login"', { id: 6, ...bad }, 1],
      ['no JSON, without an id', 'hello', bad, 1],
      // A group id that is no text: the room's chat stream reads it at its next tick.
      [
        'a joinGroup whose group id is no text',
        '{"id":2,"op":"joinGroup","groupID":123,"message":""}',
        undefined,
        undefined,
      ],
      ['null', 'null', bad, 1],
      ['a number', '5', bad, 1],
      ['a text', '"login"', bad, 1],
      ['a list', '[{"op":"login"}]', bad, 1],
      ['an object without op', '{"id":3}', { id: 3, ...bad }, 1],
      ['an op that is no text', '{"id":4,"op":{"x":1}}', { id: 4, ...bad }, 1],
      ['nested 5,000 levels', `{"id":5,"op":"send","message":${deep(5000)}}`, { id: 5, ...bad }, 1],
      ['nested 201 levels, without an id', deep(MAX_JSON_DEPTH + 1), bad, 1],
    ];
    it.each(frames)('a frame: %s', async (_, frame, answer, lines) => {
      const before = logs.length;
      const got = await ask(ws, frame);
      if (answer !== undefined) expect(got).toMatchObject(answer as object);
      await stillUp();
      if (lines !== undefined) {
        await vi.waitFor(() => expect(logs.length - before).toBeGreaterThanOrEqual(lines));
        expect(logs.slice(before)).toHaveLength(lines);
      }
      // The socket carries on.
      expect(
        await ask(ws, JSON.stringify({ id: 9, op: 'conversations', nextSeq: '0', count: 10 })),
      ).toMatchObject({
        id: 9,
      });
    });

    it('an IM socket with an undecodable world cookie opens', async () => {
      const s = await im(perBrowser, { cookie: 'qen_world=%' });
      expect(s).not.toBe('refused');
      (s as WebSocket).close();
      await stillUp();
    });

    it("an IM socket from another site's page is refused, in one line", async () => {
      const before = logs.length;
      expect(await im(shared, { origin: 'https://evil.example' })).toBe('refused');
      const own = await im(shared, { origin: `http://${shared}` });
      expect(own).not.toBe('refused');
      (own as WebSocket).close();
      await stillUp();
      expect(logs.slice(before)).toHaveLength(1);
    });

    // Has to come after the frames: the joinGroup above left its numeric group id for the stream
    // to read, and the child's repeating timers run only on "tick". An exception in one would be
    // uncaught and end the child. The count above zero shows that there was a timer to run.
    it("the server outlives the chat stream's next tick after all of them", async () => {
      // The lively world's chat stream is one of them.
      expect(await tick()).toBeGreaterThan(0);
      await stillUp();
    });
  });
});

// Depth counts open brackets outside strings: '{"a":[1,{"b":[]}]}' opens four, while '"[[[["'
// opens none. In the escaped case the string holds a backslash and then a quote, both escaped, so
// it is still open at '[[[' and the depth stays 2.
describe('the depth of a JSON text', () => {
  it.each([
    ['{}', 1],
    ['{"a":[1,{"b":[]}]}', 4],
    ['"[[[["', 0],
    ['{"a":"\\\\\\"[[[","b":[]}', 2],
    [deep(MAX_JSON_DEPTH + 1), MAX_JSON_DEPTH + 1],
  ])('%s is %i deep', (text, depth) => expect(jsonDepth(text)).toBe(depth));
});
