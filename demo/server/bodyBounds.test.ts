// Request bodies past their bound, against a demo server in a process of its own (the real world
// bundle, saved to a state file, uploads arriving in its uploads folder, as `npm start` wires it):
// each is refused as it arrives, in its endpoint's envelope, without the server's memory growing
// with it; an upload within its bound is kept and outlives a restart.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { buildServerBundles } from './testing';

const MB = 1024 * 1024;
const HOST = 'https/qen.hengyu-tyre.com/api/brask';
const VIDEO_HOST = 'https/upload-z2.qiniup.com';
const AUTH = 'demoat.13800000004.x';

let dir = '';
const out = (name: string) => join(dir, name);

const SERVER = `
const { Worlds } = require(process.argv[1] + '/worlds.cjs');
const { createDemoHttp } = require(process.argv[1] + '/http.cjs');
const { createServer } = require('node:http');
const log = (l) => process.stderr.write(l + '\\n');
const worlds = new Worlds({ bundleFile: process.argv[1] + '/world.cjs', stateFile: process.argv[2], log });
const http = createDemoHttp({ worlds: () => worlds, worldPerBrowser: false, log: () => {}, partsDir: () => process.argv[3] });
const s = createServer((req, res) => http.middleware(req, res, () => { res.statusCode = 404; res.end(); }));
// Ends with the test's process, whatever happens to it.
process.stdin.on('end', () => process.exit()).resume();
s.listen(0, '127.0.0.1', () => process.stdout.write(String(s.address().port) + '\\n'));
`;

const stateFile = () => out('state.json');
const uploadsDir = () => out('state.uploads');
let server: { child: ChildProcess; port: number };

async function start(): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, ['-e', SERVER, dir, stateFile(), uploadsDir()], {
    stdio: ['pipe', 'pipe', 'ignore'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the demo server ended (${code})`)));
    child.stdout!.once('data', (d: Buffer) => resolve(Number(String(d).trim())));
  });
  return { child, port };
}

async function stop(s: { child: ChildProcess }): Promise<void> {
  if (s.child.exitCode !== null || s.child.signalCode !== null) return;
  const gone = new Promise((r) => s.child.once('exit', r));
  s.child.kill('SIGKILL');
  await gone;
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qen-bounds-'));
  await buildServerBundles(dir);
  server = await start();
}, 120_000);
afterAll(async () => {
  if (server) await stop(server);
  rmSync(dir, { recursive: true, force: true });
});

/** `size` bytes of one reused 1 MB chunk: the test never holds the body. */
function zeros(size: number): Readable & { sent: () => number } {
  const chunk = Buffer.alloc(MB);
  let sent = 0;
  const r = new Readable({
    read() {
      if (sent >= size) return void this.push(null);
      const n = Math.min(MB, size - sent);
      sent += n;
      this.push(n === MB ? chunk : chunk.subarray(0, n));
    },
  });
  return Object.assign(r, { sent: () => sent });
}

/**
 * Sends `body` (chunked, or with its Content-Length declared) and resolves with the answer as soon
 * as it comes, whether the body was all sent or not, and how much of it was.
 */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body: Readable & { sent: () => number },
): Promise<{ status: number; json: unknown; sent: number }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      const sent = body.sent();
      body.unpipe(req);
      body.destroy();
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => {
        req.destroy();
        resolve({
          status: res.statusCode ?? 0,
          json: JSON.parse(Buffer.concat(parts).toString('utf8')),
          sent,
        });
      });
    });
    // The server cuts off a sender that goes on after its answer: only an answer that never came fails.
    req.on('error', (e) => setImmediate(() => reject(e)));
    body.pipe(req);
  });
}

/** The server's peak resident memory since the last reset (Linux). */
const peakKb = (pid: number) =>
  Number(/VmHWM:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]);
const resetPeak = (pid: number) => writeFileSync(`/proc/${pid}/clear_refs`, '5');
const leftParts = () => {
  try {
    return readdirSync(uploadsDir()).filter((n) => n.endsWith('.tmp'));
  } catch {
    return [];
  }
};

describe('a body past its bound', () => {
  const multipart = { 'Content-Type': 'multipart/form-data; boundary=x', Authorization: AUTH };
  const json = { 'Content-Type': 'application/json', Authorization: AUTH };
  const tooLarge = {
    picture: { code: 413, message: '上传失败：图片不能大于 50 MB' },
    video: { error: '上传失败：视频不能大于 300 MB' },
    api: { code: 413, message: '请求内容过大，不能超过 1 MB' },
    control: { ok: false, error: '演示控制的请求体不能超过 1 MB' },
  };
  it.each([
    ['a picture', 'POST', `/__demo/api/${HOST}/upload/IMAGE`, multipart, tooLarge.picture],
    ['an audited picture', 'POST', `/__demo/api/${HOST}/upload_audit/IMAGE`, multipart, tooLarge.picture],
    [
      'a video form (it needs no log-in)',
      'POST',
      `/__demo/api/${VIDEO_HOST}/`,
      { 'Content-Type': 'multipart/form-data; boundary=x' },
      tooLarge.video,
    ],
    [
      'a video part',
      'PUT',
      `/__demo/api/${VIDEO_HOST}/buckets/b/objects/k/uploads/u1/1`,
      { 'Content-Type': 'application/octet-stream' },
      tooLarge.video,
    ],
    ['a JSON body', 'POST', `/__demo/api/${HOST}/fund/commit`, json, tooLarge.api],
    [
      'a form body',
      'POST',
      `/__demo/api/${HOST}/affair/work/business_trip_plans/1/appeal`,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      tooLarge.api,
    ],
    ['a control', 'POST', '/__demo/control', { 'Content-Type': 'application/json' }, tooLarge.control],
  ])(
    '%s of 1 GB, chunked, is refused with 413 as it passes the bound; the server stays small and answers',
    async (_, method, path, headers, answer) => {
      const pid = server.child.pid!;
      resetPeak(pid);
      const before = peakKb(pid);
      const r = await send(method, path, { ...headers, 'Transfer-Encoding': 'chunked' }, zeros(1024 * MB));
      expect(r.status).toBe(413);
      expect(r.json).toMatchObject(answer);
      expect(r.sent).toBeLessThan(512 * MB);
      expect(leftParts()).toEqual([]);
      // Far less than the body, and less than a video's bound: the body passed through, never kept.
      expect((peakKb(pid) - before) * 1024).toBeLessThan(96 * MB);
      expect((await ask('GET', '/__demo/world')).status).toBe(200);
    },
    60_000,
  );

  it.each([
    ['a picture', `/__demo/api/${HOST}/upload/IMAGE`, multipart, tooLarge.picture],
    ['a video form', `/__demo/api/${VIDEO_HOST}/`, multipart, tooLarge.video],
    ['a JSON body', `/__demo/api/${HOST}/fund/commit`, json, tooLarge.api],
  ])('%s that says it holds 3 GB is refused before it is sent', async (_, path, headers, answer) => {
    const r = await send(
      'POST',
      path,
      { ...headers, 'Content-Length': String(3 * 1024 * MB) },
      zeros(3 * 1024 * MB),
    );
    expect(r.status).toBe(413);
    expect(r.json).toMatchObject(answer);
    expect(r.sent).toBeLessThan(64 * MB);
    expect(leftParts()).toEqual([]);
  });
});

/** A small request's answer (node's own HTTP: the test's window has a fetch of its own). */
function ask(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: Buffer,
): Promise<{ status: number; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A form as the app's upload sends it: its fields, then the file. */
function form(fields: Record<string, string>, file: { name: string; type: string; bytes: Buffer }) {
  const b = 'qenbound';
  const text = (name: string, extra = '') =>
    `--${b}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`;
  const body = Buffer.concat([
    ...Object.entries(fields).map(([k, v]) => Buffer.from(`${text(k)}\r\n${v}\r\n`)),
    Buffer.from(`${text('file', `; filename="${file.name}"`)}Content-Type: ${file.type}\r\n\r\n`),
    file.bytes,
    Buffer.from(`\r\n--${b}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${b}` };
}

describe('an upload within its bound', () => {
  it('a picture and a video form are kept, their part files gone, and served again after a restart', async () => {
    const api = '/__demo/api';
    const picture = Buffer.from(Uint8Array.from({ length: 3 * MB }, (_, i) => (i * 7) % 251));
    const p = form({}, { name: 'door.jpg', type: 'image/jpeg', bytes: picture });
    const up = JSON.parse(
      (
        await ask(
          'POST',
          `${api}/${HOST}/upload/IMAGE`,
          { Authorization: AUTH, 'Content-Type': p.type },
          p.body,
        )
      ).bytes.toString('utf8'),
    ) as { code: number; data: { urlPrefix: string; path: string } };
    expect(up.code).toBe(200);

    const token = await ask('GET', `${api}/https/qen.hengyu-tyre.com/api/live/common/upload/qiniu/token`, {
      Authorization: AUTH,
    });
    const t = (
      JSON.parse(token.bytes.toString('utf8')) as {
        data: { uploadPath: string; token: string; domainOfBucket: string };
      }
    ).data;
    const video = Buffer.from(Uint8Array.from({ length: 2 * MB }, (_, i) => i % 253));
    const v = form(
      { token: t.token, key: t.uploadPath },
      { name: 'clip.mp4', type: 'video/mp4', bytes: video },
    );
    expect((await ask('POST', `${api}/${VIDEO_HOST}/`, { 'Content-Type': v.type }, v.body)).status).toBe(200);
    // The part file goes when the answer has gone out, just after the sender reads it.
    await vi.waitFor(() => expect(leftParts()).toEqual([]));

    await stop(server);
    server = await start();
    const served = await ask('GET', `${api}/${up.data.urlPrefix.replace('://', '/')}${up.data.path}`);
    expect(served.bytes.equals(picture)).toBe(true);
    const played = await ask('GET', `${api}/https/${t.domainOfBucket}/${t.uploadPath}`);
    expect(played.bytes.equals(video)).toBe(true);
  }, 60_000);
});
