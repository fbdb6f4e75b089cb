// What the tests that run a demo server in a process of their own share: the world bundle and the
// worlds and HTTP modules, each bundled into one CommonJS file the server's script requires, the
// server's script itself, its log for a test that fails, and the requests they send it (the
// browser flows send theirs with the same raw connection).
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { demoAlias } from '../../aliases';
import { uploadsDirFor } from './stateFile';

/**
 * Builds world.cjs, worlds.cjs and http.cjs into `dir`, with the app's aliases and build names as
 * the dev server gives them.
 */
export async function buildServerBundles(dir: string, root = process.cwd()): Promise<void> {
  // Loaded here: a flow that only sends raw requests does not load Vite.
  const { buildWorldBundle } = await import('./bundle');
  const alias = demoAlias(root);
  const define = { __APP_VERSION__: '"1.0.0"', __APP_BUILD__: '"1"' };
  await buildWorldBundle({ root, outFile: join(dir, 'world.cjs'), alias, define });
  for (const [name, entry] of [
    ['worlds.cjs', 'demo/server/worlds.ts'],
    ['http.cjs', 'demo/server/http.ts'],
  ] as const)
    await buildWorldBundle({ root, outFile: join(dir, name), alias, define, entry });
}

/**
 * The script of a demo server in a process of its own, wired as `npm start` wires it: the bundles
 * in argv[1], the default world saved to argv[2] (none: in memory), uploads arriving in argv[3]
 * (none: a folder of its own), argv[4] the time an upload may stall and argv[5] the time its whole
 * body may take (none: the server's own), and the umask in QEN_UMASK (octal; none: the test's). Its log goes to
 * its stderr.
 */
const SERVER = `
const [dir, stateFile, partsDir, idle, deadline] = process.argv.slice(1);
if (process.env.QEN_UMASK) process.umask(parseInt(process.env.QEN_UMASK, 8));
const { Worlds } = require(dir + '/worlds.cjs');
const { createDemoHttp } = require(dir + '/http.cjs');
const { createServer } = require('node:http');
const log = (l) => process.stderr.write(l + '\\n');
const worlds = new Worlds({ bundleFile: dir + '/world.cjs', stateFile, log });
const http = createDemoHttp({
  worlds: () => worlds,
  worldPerBrowser: false,
  log,
  partsDir: () => partsDir || undefined,
  ...(idle ? { uploadIdleMs: Number(idle) } : {}),
  ...(deadline ? { uploadDeadlineMs: Number(deadline) } : {}),
});
const s = createServer((req, res) => http.middleware(req, res, () => { res.statusCode = 404; res.end(); }));
// Ends with the test's process, whatever happens to it.
process.stdin.on('end', () => process.exit()).resume();
s.listen(0, '127.0.0.1', () => process.stdout.write(String(s.address().port) + '\\n'));
`;

export interface OwnServer {
  child: ChildProcess;
  port: number;
  /** Its log so far, line by line (its last LOG_LINES). */
  log(): string[];
  /** The part files its uploads left in `uploadsDir` (none once every request ended). */
  leftParts(): string[];
  /** SIGKILL, and its end. */
  kill(): Promise<void>;
}

/** How many of its last log lines a server's log keeps. */
const LOG_LINES = 2000;

/** The servers this process started, for the log of a test that fails. */
const started = new Set<OwnServer>();

/**
 * Prints what the demo servers said during a test of this file that fails, beneath its failure
 * (call it once at the top of the file).
 */
export function serverLogsOnFailure(): void {
  beforeEach(({ onTestFailed }) => {
    for (const s of started) if (s.child.exitCode !== null || s.child.signalCode !== null) started.delete(s);
    const from = new Map([...started].map((s) => [s, s.log().length]));
    onTestFailed(() => {
      for (const s of started) {
        const lines = s.log().slice(from.get(s) ?? 0);
        if (lines.length > 0) console.error(`the demo server on port ${s.port} said:\n${lines.join('\n')}`);
      }
    });
  });
}

/**
 * A demo server in a process of its own on the bundles in `dir` (see `buildServerBundles`): with a
 * state file (its uploads folder beside it) or in memory, `env` beside the test's own; `idleMs`
 * and `deadlineMs` in place of the server's own times for an upload.
 */
export async function ownServer(o: {
  dir: string;
  stateFile?: string;
  idleMs?: number;
  deadlineMs?: number;
  env?: Record<string, string>;
}): Promise<OwnServer> {
  const uploadsDir = o.stateFile ? uploadsDirFor(o.stateFile) : undefined;
  const time = (ms: number | undefined) => (ms ? String(ms) : '');
  const args = [o.dir, o.stateFile ?? '', uploadsDir ?? '', time(o.idleMs), time(o.deadlineMs)];
  const child = spawn(process.execPath, ['-e', SERVER, ...args], {
    stdio: ['pipe', 'pipe', 'pipe'],
    env: { ...process.env, ...o.env },
  });
  const lines: string[] = [];
  let rest = '';
  child.stderr.setEncoding('utf8').on('data', (d: string) => {
    const got = (rest + d).split('\n');
    rest = got.pop() ?? '';
    lines.push(...got);
    if (lines.length > LOG_LINES) lines.splice(0, lines.length - LOG_LINES);
  });
  const log = () => (rest ? [...lines, rest] : [...lines]);
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) =>
      reject(new Error(`the demo server ended (${code}); it said:\n${log().join('\n')}`)),
    );
    child.stdout.once('data', (d: Buffer) => resolve(Number(String(d).trim())));
  });
  const server: OwnServer = {
    child,
    port,
    log,
    leftParts: () => {
      try {
        return uploadsDir ? readdirSync(uploadsDir).filter((n) => n.endsWith('.tmp')) : [];
      } catch {
        return [];
      }
    },
    kill: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const gone = new Promise((r) => child.once('exit', r));
      child.kill('SIGKILL');
      await gone;
    },
  };
  started.add(server);
  return server;
}

/** A small request's answer (node's own HTTP: the test's window has a fetch of its own). */
export function ask(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: Buffer,
): Promise<{ status: number; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A chunked body's bytes, or undefined while its last chunk has not come. */
function unchunked(bytes: Buffer): Buffer | undefined {
  const parts: Buffer[] = [];
  for (let at = 0; ;) {
    const line = bytes.indexOf('\r\n', at);
    if (line === -1) return undefined;
    const size = Number.parseInt(bytes.subarray(at, line).toString('latin1'), 16);
    if (size === 0) return Buffer.concat(parts);
    if (bytes.length < line + 2 + size + 2) return undefined;
    parts.push(bytes.subarray(line + 2, line + 2 + size));
    at = line + 2 + size + 2;
  }
}

/**
 * A raw connection that sent `head`, and its one answer: where its Content-Length says it ends,
 * its last chunk, or else the connection's end.
 */
export function raw(
  port: number,
  head: string | Buffer,
): { socket: Socket; answer: Promise<{ status: number; json: unknown }> } {
  const socket = connect(port, '127.0.0.1');
  socket.write(head);
  let got = Buffer.alloc(0);
  /** The answer's status and body once it is whole (`closed`: nothing more comes). */
  const whole = (closed: boolean) => {
    const end = got.indexOf('\r\n\r\n');
    if (end === -1) return undefined;
    const top = got.subarray(0, end).toString('latin1');
    const after = got.subarray(end + 4);
    const length = /\r\ncontent-length:\s*(\d+)/i.exec(top)?.[1];
    const body =
      length !== undefined
        ? after.length >= Number(length)
          ? after.subarray(0, Number(length))
          : undefined
        : /\r\ntransfer-encoding:\s*chunked/i.test(top)
          ? unchunked(after)
          : closed
            ? after
            : undefined;
    return body && { status: Number(top.split(' ')[1]), json: JSON.parse(body.toString('utf8')) as unknown };
  };
  const answer = new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    socket.on('data', (d: Buffer) => {
      got = Buffer.concat([got, d]);
      const a = whole(false);
      if (a) resolve(a);
    });
    socket.on('error', () => {});
    socket.on('close', () => {
      const a = whole(true);
      if (a) resolve(a);
      else reject(new Error(`the connection closed before a whole answer: ${got.length} bytes`));
    });
  });
  answer.catch(() => {});
  return { socket, answer };
}

/** A request's head as a raw connection sends it. */
export const headOf = (method: string, path: string, headers: Record<string, string>) =>
  `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('')}\r\n`;

/** A multipart form of `parts` in order (a part with `file` is a file field). */
export function multipart(
  parts: { name: string; value?: string; file?: { name: string; type: string; bytes: Buffer } }[],
  boundary = 'qenform',
): { body: Buffer; type: string } {
  const body = Buffer.concat([
    ...parts.flatMap((p) => [
      Buffer.from(
        p.file
          ? `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.file.name}"\r\nContent-Type: ${p.file.type}\r\n\r\n`
          : `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n`,
      ),
      p.file ? p.file.bytes : Buffer.from(p.value ?? ''),
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}
