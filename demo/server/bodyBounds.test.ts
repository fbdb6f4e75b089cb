// Request bodies past their bound, against a demo server in a process of its own (the real world
// bundle, saved to a state file, uploads arriving in its uploads folder, as `npm start` wires it):
// each is refused as it arrives, in its endpoint's envelope, without the server's memory growing
// with it; an upload within its bound is kept and outlives a restart. An upload's part file goes
// with its request however the connection ends, a sender its endpoint refuses writes none, and
// large forms at once stay small in memory.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import {
  ask as askOf,
  buildServerBundles,
  headOf,
  ownServer,
  raw as rawOf,
  serverLogsOnFailure,
  type OwnServer,
} from './testing';
import { uploadsDirFor } from './stateFile';

const MB = 1024 * 1024;
const HOST = 'https/qen.hengyu-tyre.com/api/brask';
const VIDEO_HOST = 'https/upload-z2.qiniup.com';
const AUTH = 'demoat.13800000004.x';

serverLogsOnFailure();

let dir = '';
const out = (name: string) => join(dir, name);

const stateFile = () => out('state.json');
/**
 * Two tests below rebind this: one restarts the server, the other puts a server without a state
 * file here for its own length. The helpers read it when called, so they talk to whichever server
 * it holds then.
 */
let server: OwnServer;

/**
 * The same folder and state file at each call, so a server started after `stop` reads what the one
 * before it saved.
 */
const start = () => ownServer({ dir, stateFile: stateFile() });
const stop = (s: OwnServer) => s.kill();

// The bundles are built before the server starts from them, once for the whole suite; the long
// timeout leaves room for that build.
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
  // Pushed again for each full megabyte. Its consumers must not write into it, or later chunks
  // would change too.
  const chunk = Buffer.alloc(MB);
  let sent = 0;
  const r = new Readable({
    read() {
      if (sent >= size) return void this.push(null);
      // The last chunk may be shorter: a size of 2.5 MB is pushed as 1 MB, 1 MB and 0.5 MB. A size
      // of 0 pushes nothing and ends at once.
      const n = Math.min(MB, size - sent);
      sent += n;
      this.push(n === MB ? chunk : chunk.subarray(0, n));
    },
  });
  // Counts what was handed to the stream, not what the server read: bytes waiting in the stream's
  // and the socket's buffers are included, so it is an upper bound on what the server took.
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
      // Read before the body is let go, so it tells how far the sending had come when the answer's
      // head arrived. The body is then unpiped first and destroyed second, so nothing more is
      // written to the request.
      const sent = body.sent();
      body.unpipe(req);
      body.destroy();
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => {
        // After an early answer the request is still unfinished, and its connection would stay
        // open. It is ended only here, once the answer has been read whole.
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
    // `pipe` waits while the socket's buffer is full, so a server that stops reading also stops
    // `zeros` from producing.
    body.pipe(req);
  });
}

/** The server's peak resident memory since the last reset (Linux). */
const peakKb = (pid: number) =>
  Number(/VmHWM:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]);
/**
 * Writing 5 here sets the peak back to the present resident size. A peak read just after the reset
 * is therefore the baseline, and a later one minus it is the growth in between.
 */
const resetPeak = (pid: number) => writeFileSync(`/proc/${pid}/clear_refs`, '5');
const leftParts = () => server.leftParts();

describe('a body past its bound', () => {
  const multipart = { 'Content-Type': 'multipart/form-data; boundary=x', Authorization: AUTH };
  const json = { 'Content-Type': 'application/json', Authorization: AUTH };
  // Each kind of endpoint refuses in a shape of its own, with or without a code. The answers are
  // compared with `toMatchObject`, so further fields in them do not fail the test.
  const tooLarge = {
    picture: { code: 413, message: '上传失败：图片不能大于 50 MB' },
    video: { error: '上传失败：视频不能大于 300 MB' },
    api: { code: 413, message: '请求内容过大，不能超过 1 MB' },
    control: { ok: false, error: '演示控制的请求体不能超过 1 MB' },
  };
  // A row is its name, method, path, headers and expected answer, and may end with a function that
  // prepares the request. The rows are built while the tests are collected, before a server runs,
  // so what needs a token from the server has to wait in that function.
  it.each([
    ['a picture', 'POST', `/__demo/api/${HOST}/upload/IMAGE`, multipart, tooLarge.picture],
    ['an audited picture', 'POST', `/__demo/api/${HOST}/upload_audit/IMAGE`, multipart, tooLarge.picture],
    [
      'a video form (it needs no log-in, only an upload token open)',
      'POST',
      `/__demo/api/${VIDEO_HOST}/`,
      { 'Content-Type': 'multipart/form-data; boundary=x' },
      tooLarge.video,
      () => videoToken().then(() => ({})),
    ],
    [
      'a video part of a begun upload',
      'PUT',
      '',
      { 'Content-Type': 'application/octet-stream' },
      tooLarge.video,
      partTarget,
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
    [
      "a body posted to an API host's root (no upload: only the upload host's root takes a video)",
      'POST',
      '/__demo/api/https/qen.hengyu-tyre.com/',
      { 'Content-Type': 'application/octet-stream', Authorization: AUTH },
      tooLarge.api,
    ],
  ])(
    '%s of 1 GB, chunked, is refused with 413 as it passes the bound; the server stays small and answers',
    async (_, method, path, headers, answer, open?: () => Promise<Partial<Target>>) => {
      // What `open` returns replaces the row's path and headers. The video part row has an empty
      // path because its address holds an upload id that exists only once the upload has begun;
      // its own Content-Type is merged back in when the request is sent.
      const t = { path, headers, ...(await open?.()) };
      const pid = server.child.pid!;
      // Reset after `open`, so that what preparing the request cost the server is not counted as
      // growth caused by the body.
      resetPeak(pid);
      const before = peakKb(pid);
      // Sent chunked, so no length is declared and the server can find the body too large only by
      // counting what arrives.
      const r = await send(
        method,
        t.path,
        { ...headers, ...t.headers, 'Transfer-Encoding': 'chunked' },
        zeros(1024 * MB),
      );
      expect(r.status).toBe(413);
      expect(r.json).toMatchObject(answer);
      // Half of the 1024 MB on offer, far above the largest bound of 300 MB. The room between is
      // for what the buffers on the way take in; a server that read the body to its end before
      // answering would fail here.
      expect(r.sent).toBeLessThan(512 * MB);
      // Checked at once, without a wait: a refused body's part file has to be gone by the time its
      // sender has read the answer.
      expect(leftParts()).toEqual([]);
      // Far less than the body, and less than a video's bound: the body passed through, never kept.
      expect((peakKb(pid) - before) * 1024).toBeLessThan(96 * MB);
      expect((await ask('GET', '/__demo/world')).status).toBe(200);
    },
    60_000,
  );

  // Here the declared length alone decides. 3 GB is 3,221,225,472 bytes, more than a signed 32-bit
  // number holds, so the length must not be cut to that size on its way to the comparison.
  it.each([
    ['a picture', `/__demo/api/${HOST}/upload/IMAGE`, multipart, tooLarge.picture],
    ['a video form', `/__demo/api/${VIDEO_HOST}/`, multipart, tooLarge.video],
    ['a JSON body', `/__demo/api/${HOST}/fund/commit`, json, tooLarge.api],
  ])('%s that says it holds 3 GB is refused before it is sent', async (_, path, headers, answer) => {
    // Its head alone: the answer comes with not a byte of the body sent.
    const c = rawOf(
      server.port,
      headOf('POST', path, { ...headers, 'Content-Length': String(3 * 1024 * MB) }),
    );
    const r = await c.answer;
    // The declared body is never sent, so the connection is ended from this side.
    c.socket.destroy();
    expect(r.status).toBe(413);
    expect(r.json).toMatchObject(answer);
    expect(leftParts()).toEqual([]);
  });
});

/**
 * Declared below tests that use it, which works because they call it when they run, after the
 * module has been read to its end.
 */
const ask = (method: string, path: string, headers: Record<string, string> = {}, body?: Buffer) =>
  askOf(server.port, method, path, headers, body);

/** An upload token of the video host, issued and not yet used. */
async function videoToken(): Promise<{ uploadPath: string; token: string; domainOfBucket: string }> {
  const r = await ask('GET', '/__demo/api/https/qen.hengyu-tyre.com/api/live/common/upload/qiniu/token', {
    Authorization: AUTH,
  });
  // The answer wraps the token in an envelope, and its `data` is what this function returns.
  return (JSON.parse(r.bytes.toString('utf8')) as { data: Awaited<ReturnType<typeof videoToken>> }).data;
}

/**
 * What a row's `open` gives back: the address and the headers that could not be known while the
 * tests were collected.
 */
interface Target {
  path: string;
  headers: Record<string, string>;
}

/** Where part 1 of a part-wise upload begun with an open token goes, with the token's header. */
async function partTarget(): Promise<Target & { domain: string }> {
  const t = await videoToken();
  // The object's key travels inside the path. Base64url has no slash, so the key stays one path
  // segment even if it holds slashes itself.
  const objects = `/__demo/api/${VIDEO_HOST}/buckets/b/objects/${Buffer.from(t.uploadPath).toString('base64url')}/uploads`;
  const headers = { Authorization: `UpToken ${t.token}` };
  // Beginning the upload yields the id that part requests must name. The last segment of the
  // returned path is the part number, which the part-wise test below swaps for other numbers or
  // strips to complete the upload.
  const begun = await ask('POST', objects, headers);
  const { uploadId } = JSON.parse(begun.bytes.toString('utf8')) as { uploadId: string };
  return { path: `${objects}/${uploadId}/1`, headers, domain: t.domainOfBucket };
}

/** A form as the app's upload sends it: its fields, then the file. */
function form(fields: Record<string, string>, file: { name: string; type: string; bytes: Buffer }) {
  const b = 'qenbound';
  // Stops after the first header line. The caller adds either the blank line that ends the
  // headers, followed by a value, or a Content-Type line and then the blank line for the file.
  const text = (name: string, extra = '') =>
    `--${b}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`;
  // Joined as buffers, since turning the file into a string and back would change bytes that are
  // not valid UTF-8.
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
    // The values repeat every 251 bytes, which does not line up with chunk sizes that are powers
    // of two. A chunk lost, doubled or moved on the way therefore shows when the served bytes are
    // compared.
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
    // The token and key come before the file here; `videoForm` below sends them after it, so both
    // orders are covered.
    const v = form(
      { token: t.token, key: t.uploadPath },
      { name: 'clip.mp4', type: 'video/mp4', bytes: video },
    );
    // No Authorization header goes with it: the token inside the form is what admits the upload.
    expect((await ask('POST', `${api}/${VIDEO_HOST}/`, { 'Content-Type': v.type }, v.body)).status).toBe(200);
    // The part file goes when the answer has gone out, just after the sender reads it.
    await vi.waitFor(() => expect(leftParts()).toEqual([]), { timeout: 10_000 });

    // The old process is awaited to its end before the new one starts, so the two do not use the
    // same state file at once. What is served afterwards can only come from disk.
    await stop(server);
    server = await start();
    const served = await ask('GET', `${api}/${up.data.urlPrefix.replace('://', '/')}${up.data.path}`);
    expect(served.bytes.equals(picture)).toBe(true);
    const played = await ask('GET', `${api}/https/${t.domainOfBucket}/${t.uploadPath}`);
    expect(played.bytes.equals(video)).toBe(true);
  }, 60_000);
});

const raw = (head: string | Buffer) => rawOf(server.port, head);

/** The files and sockets a process holds open (Linux). */
const openFiles = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

/**
 * Declared before the suites that follow, because the next one uses it while its `describe` body
 * runs, at collection time, and a `const` cannot be read before its declaration.
 */
const picturePath = `/__demo/api/${HOST}/upload/IMAGE`;
const videoFormPath = `/__demo/api/${VIDEO_HOST}/`;

/** Runs a console control of the server's world. */
const control = (path: string) =>
  ask(
    'POST',
    '/__demo/control',
    { 'Content-Type': 'application/json' },
    Buffer.from(JSON.stringify({ path })),
  );

describe('a part file goes with its request, however the connection ends', () => {
  const picture = form({}, { name: 'door.jpg', type: 'image/jpeg', bytes: Buffer.alloc(MB, 7) });
  // Head and body in one buffer, so a single write hands over the complete request and the way the
  // connection ends follows directly on it.
  const whole = Buffer.concat([
    Buffer.from(
      headOf('POST', picturePath, {
        Authorization: AUTH,
        'Content-Type': picture.type,
        'Content-Length': String(picture.body.length),
      }),
    ),
    picture.body,
  ]);
  // The first waits until its write was handed on and then drops the connection; the second closes
  // only its sending side and can still read the answer. The third sends bytes past the
  // Content-Length, which the server has to read as the start of a next request, and they form no
  // valid one.
  it.each([
    ['hangs up', (s: Socket) => s.write(whole, () => s.destroy())],
    ['half-closes', (s: Socket) => s.end(whole)],
    [
      'sends more after the body',
      (s: Socket) => s.write(Buffer.concat([whole, Buffer.from('extra bytes\r\n\r\n')])),
    ],
  ])('a sender that %s right after a whole picture leaves no part file', async (_, end) => {
    const pid = server.child.pid!;
    // The baseline, taken before the ten connections open. The later comparison is "at most"
    // because something open now may have been closed by then.
    const before = openFiles(pid);
    const sockets = Array.from({ length: 10 }, () => {
      const s = connect(server.port, '127.0.0.1');
      // A reset is one of the expected endings here, and a socket's `error` event without a
      // listener would be thrown.
      s.on('error', () => {});
      s.on('connect', () => end(s));
      // Reads the answer and drops it. A socket that nobody reads never reaches its end, and the
      // wait below would not see `readableEnded`.
      return s.resume();
    });
    await vi.waitFor(() => expect(sockets.every((s) => s.closed || s.readableEnded)).toBe(true), {
      timeout: 10_000,
    });
    // Every connection over on the server's side too (and its part files closed): each request ended.
    await vi.waitFor(() => expect(openFiles(pid)).toBeLessThanOrEqual(before), { timeout: 10_000 });
    // Its part file goes once its handling settled, whatever the connection did.
    await vi.waitFor(() => expect(leftParts()).toEqual([]), { timeout: 5_000 });
    for (const s of sockets) s.destroy();
    expect((await ask('GET', '/__demo/world')).status).toBe(200);
  });
});

describe('a sender its endpoint refuses is answered before its body is written', () => {
  // The head of a file part without its content; the test sends zeros after it as the start of the
  // file.
  const fileHead = `--q\r\nContent-Disposition: form-data; name="file"; filename="clip.mp4"\r\nContent-Type: video/mp4\r\n\r\n`;
  const multipart = { 'Content-Type': 'multipart/form-data; boundary=q' };
  // `start` is what the body begins with, and decides what the server knows when the file begins.
  // Refusals differ in status as well: the picture's is a 200 with its code in the JSON, the
  // others carry an error status.
  it.each([
    [
      'a picture without a log-in',
      'POST',
      async () => ({ path: picturePath, headers: multipart, start: fileHead }),
      200,
      { code: 100006, message: '登录状态失效' },
    ],
    [
      'a video form whose made-up token comes before its file',
      'POST',
      async () => {
        // Opens a real token first, so that the form is refused for the made-up token it carries
        // and not because no token is open at all.
        await videoToken();
        const token = `--q\r\nContent-Disposition: form-data; name="token"\r\n\r\nmade-up:token:x\r\n`;
        return { path: videoFormPath, headers: multipart, start: `${token}${fileHead}` };
      },
      401,
      { error: 'bad token' },
    ],
    [
      "a video form in the SDK's order (its token after its file) while no token is open",
      'POST',
      async () => {
        // The row above opened a token and never used it. The reset clears it, so no upload can be
        // waiting for its token here.
        expect((await control('objectStorage.reset')).status).toBe(200);
        return { path: videoFormPath, headers: multipart, start: fileHead };
      },
      401,
      { error: 'bad token' },
    ],
    [
      'a video part of no begun upload',
      'PUT',
      async () => ({
        path: `/__demo/api/${VIDEO_HOST}/buckets/b/objects/k/uploads/made-up/1`,
        headers: { 'Content-Type': 'application/octet-stream', Authorization: 'UpToken made-up' },
        start: '',
      }),
      612,
      { error: 'no such uploadId' },
    ],
  ])('%s: no part file, the answer while its body still comes', async (_, method, open, status, json) => {
    const t = await open();
    // 8 MB is within the bounds of a picture and of a video, so the declared length is no reason
    // to refuse. Little more than 1 MB of it is sent: a server that waited for the rest before
    // answering would leave the test to time out.
    const c = raw(headOf(method, t.path, { ...t.headers, 'Content-Length': String(8 * MB) }));
    c.socket.write(Buffer.concat([Buffer.from(t.start), Buffer.alloc(MB)]));
    const r = await c.answer;
    expect(r.status).toBe(status);
    expect(r.json).toMatchObject(json);
    expect(leftParts()).toEqual([]);
    c.socket.destroy();
  });
});

// Closing a connection while sent bytes are still unread makes the system reset it, and a reset
// can discard an answer the sender has not read yet. These tests check that the 413 survives this.
describe('a body refused by its declared length, from a sender that asked to close the connection', () => {
  it.each([
    [
      'a picture',
      async () => ({
        path: picturePath,
        headers: { Authorization: AUTH, 'Content-Type': 'multipart/form-data; boundary=q' },
      }),
      'POST',
    ],
    ['a video part', partTarget, 'PUT'],
    [
      'a JSON body',
      async () => ({
        path: `/__demo/api/${HOST}/fund/commit`,
        headers: { Authorization: AUTH, 'Content-Type': 'application/json' },
      }),
      'POST',
    ],
    [
      'a control',
      async () => ({ path: '/__demo/control', headers: { 'Content-Type': 'application/json' } }),
      'POST',
    ],
  ])('%s: the 413 is read whole while the body goes on', async (_, open, method) => {
    // 400 MB, declared below, is past the bound of each endpoint in the rows, the video's 300 MB
    // included.
    const t = await open();
    const c = raw(
      headOf(method, t.path, { ...t.headers, Connection: 'close', 'Content-Length': String(400 * MB) }),
    );
    // The sender sends on before it reads, as a client that reads the answer late does.
    c.socket.pause();
    const chunk = Buffer.alloc(MB);
    // Sends up to 32 MB. When the socket's buffer is full the loop waits for `drain`, or for
    // `close`, without which a connection cut meanwhile would leave it waiting for ever.
    for (let i = 0; i < 32 && !c.socket.destroyed; i++)
      if (!c.socket.write(chunk)) await new Promise((r) => c.socket.once('drain', r).once('close', r));
    c.socket.resume();
    expect((await c.answer).status).toBe(413);
    c.socket.destroy();
  });
});

/** A video form as the SDK sends it (its file, then its token and key), its file streamed zeros. */
function videoForm(t: { token: string; uploadPath: string }, size: number) {
  const b = 'qenlarge';
  const field = (name: string, value: string) =>
    `--${b}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const head = Buffer.from(
    `--${b}\r\nContent-Disposition: form-data; name="file"; filename="clip.mp4"\r\nContent-Type: video/mp4\r\n\r\n`,
  );
  // The leading line break belongs to the boundary and not to the file, so the kept video is
  // exactly `size` bytes long.
  const tail = Buffer.from(`\r\n${field('token', t.token)}${field('key', t.uploadPath)}--${b}--\r\n`);
  const file = zeros(size);
  // A generator, so the file is produced as the request takes it, and three forms at once cost the
  // test little memory.
  const body = Readable.from(
    (async function* () {
      yield head;
      yield* file;
      yield tail;
    })(),
  );
  // `sent` counts the file's bytes only, while the declared length is that of head, file and tail
  // together and must be exact for the request to end where the form does.
  return {
    body: Object.assign(body, { sent: file.sent }),
    headers: {
      'Content-Type': `multipart/form-data; boundary=${b}`,
      'Content-Length': String(head.length + size + tail.length),
    },
  };
}

describe('large uploads at once', () => {
  it('three video forms at once are each answered and kept, the server growing by less than one of them', async () => {
    const size = 48 * MB;
    // A token for each form, as each is used up by its own upload and names its own key.
    const tokens = [await videoToken(), await videoToken(), await videoToken()];
    const pid = server.child.pid!;
    resetPeak(pid);
    const before = peakKb(pid);
    const answers = await Promise.all(
      tokens.map((t) => {
        const f = videoForm(t, size);
        return send('POST', videoFormPath, f.headers, f.body);
      }),
    );
    // Read before the videos are fetched back, since serving them could raise the peak as well.
    // The three forms bring 144 MB together, and the growth has to stay under 48 MB.
    const grown = (peakKb(pid) - before) * 1024;
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(grown).toBeLessThan(size);
    for (const t of tokens) {
      const played = await ask('GET', `/__demo/api/https/${t.domainOfBucket}/${t.uploadPath}`);
      expect(played.bytes.length).toBe(size);
    }
    await vi.waitFor(() => expect(leftParts()).toEqual([]), { timeout: 10_000 });
  }, 60_000);

  it('as many as come are written at once, each to disk: the server grows by far less than they sent, and all are kept', async () => {
    const picture = form({}, { name: 'door.jpg', type: 'image/jpeg', bytes: Buffer.alloc(8 * MB, 9) });
    // An odd length does no harm: `subarray` drops the fraction in both slices alike, so the two
    // halves still make the whole body.
    const half = picture.body.length / 2;
    const pid = server.child.pid!;
    // The world and its upload handler loaded before the count begins.
    const first = await ask(
      'POST',
      picturePath,
      { Authorization: AUTH, 'Content-Type': picture.type },
      picture.body,
    );
    expect(JSON.parse(first.bytes.toString('utf8'))).toMatchObject({ code: 200 });
    resetPeak(pid);
    const before = peakKb(pid);
    // Each sender stops in the middle of its body, so the 24 requests stay open together, with
    // about 96 MB sent between them.
    const senders = Array.from({ length: 24 }, () =>
      raw(
        Buffer.concat([
          Buffer.from(
            headOf('POST', picturePath, {
              Authorization: AUTH,
              'Content-Type': picture.type,
              'Content-Length': String(picture.body.length),
            }),
          ),
          picture.body.subarray(0, half),
        ]),
      ),
    );
    // Every half on disk (each but its form's head).
    const onDisk = () =>
      readdirSync(uploadsDirFor(stateFile()))
        .filter((n) => n.endsWith('.tmp'))
        .map((n) => statSync(join(uploadsDirFor(stateFile()), n)).size);
    // No sender goes on until the halves of all 24 are on disk. A server that took uploads in turn
    // would never get there, so this wait also proves that they are written side by side. The 1024
    // bytes allow for the form's head, which is counted in `half` but is not part of the file.
    await vi.waitFor(
      () => expect(onDisk().filter((size) => size >= half - 1024)).toHaveLength(senders.length),
      { timeout: 20_000 },
    );
    // Held in memory, they would take all of it.
    expect((peakKb(pid) - before) * 1024).toBeLessThan((senders.length * half) / 2);
    // The rest goes out only after the memory was measured, and completes the pictures.
    for (const s of senders) s.socket.write(picture.body.subarray(half));
    const answers = await Promise.all(senders.map((s) => s.answer));
    expect(answers.map((a) => (a.json as { code: number }).code)).toEqual(senders.map(() => 200));
    for (const s of senders) s.socket.destroy();
    await vi.waitFor(() => expect(leftParts()).toEqual([]), { timeout: 10_000 });
  });
});

describe("the flows' server's own parts folder", () => {
  it('one a killed server left in the temporary folder goes with the next start; a live one stays', async () => {
    // A process that exits at once gives an id that was real and no longer belongs to a running
    // process. The live folder carries this test's own id, which is surely running.
    const ended = spawn(process.execPath, ['-e', '']);
    const deadPid = await new Promise<number>((r) => ended.once('exit', () => r(ended.pid!)));
    const dead = join(tmpdir(), `qen-demo-parts-${deadPid}-left`);
    const live = join(tmpdir(), `qen-demo-parts-${process.pid}-live`);
    for (const d of [dead, live]) {
      mkdirSync(d, { recursive: true });
      writeFileSync(join(d, `part-1.${deadPid}.tmp`), 'x');
    }
    // Given a state file of its own, as the suite's server is still running on the shared one.
    const other = await ownServer({ dir, stateFile: out('other.json') });
    try {
      expect(existsSync(dead)).toBe(false);
      expect(existsSync(live)).toBe(true);
    } finally {
      await stop(other);
      rmSync(live, { recursive: true, force: true });
      rmSync(dead, { recursive: true, force: true });
    }
  });
});

describe('what outlives the part file it arrived in', () => {
  it('the parts of a part-wise upload, held until it completes, make the whole video', async () => {
    const t = await partTarget();
    // Different values and sizes, so parts joined in the wrong order or one left out would not
    // match at the end.
    const bytes = [Buffer.alloc(2 * MB, 1), Buffer.alloc(MB, 2)];
    for (const [i, b] of bytes.entries()) {
      // Puts the part's number in place of the final 1: the first buffer goes to `/1`, the second
      // to `/2`.
      const put = await ask('PUT', t.path.replace(/\/1$/, `/${i + 1}`), t.headers, b);
      expect(put.status).toBe(200);
    }
    // The upload is not complete yet, but its part files are already gone. What the completion
    // joins must therefore be held apart from them.
    await vi.waitFor(() => expect(leftParts()).toEqual([]), { timeout: 10_000 });
    const done = await ask(
      'POST',
      t.path.replace(/\/1$/, ''),
      { ...t.headers, 'Content-Type': 'application/json' },
      Buffer.from(JSON.stringify({ parts: [{ partNumber: 1 }, { partNumber: 2 }], mimeType: 'video/mp4' })),
    );
    expect(done.status).toBe(200);
    const { key } = JSON.parse(done.bytes.toString('utf8')) as { key: string };
    const played = await ask('GET', `/__demo/api/https/${t.domain}/${key}`);
    expect(played.bytes.equals(Buffer.concat(bytes))).toBe(true);
  });

  it('a world that keeps its uploads in memory serves a picture after its request', async () => {
    // No state file: the world keeps its uploads in memory, its parts in a folder of its own.
    const own = await ownServer({ dir });
    // The helpers go to whatever `server` holds, so the new server takes its place for this test
    // and the shared one is kept aside.
    const saved = server;
    try {
      server = own;
      const picture = Buffer.from(Uint8Array.from({ length: MB }, (_, i) => (i * 5) % 251));
      const p = form({}, { name: 'door.jpg', type: 'image/jpeg', bytes: picture });
      const up = await ask('POST', picturePath, { Authorization: AUTH, 'Content-Type': p.type }, p.body);
      const { data } = JSON.parse(up.bytes.toString('utf8')) as { data: { urlPrefix: string; path: string } };
      const served = await ask('GET', `/__demo/api/${data.urlPrefix.replace('://', '/')}${data.path}`);
      expect(served.bytes.equals(picture)).toBe(true);
    } finally {
      // Put back before the stop is awaited, so that the shared server is in place for the final
      // clean-up even if stopping this one fails.
      server = saved;
      await stop(own);
    }
  });
});
