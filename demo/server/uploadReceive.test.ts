// Receiving uploads, against demo servers in processes of their own (the real world bundle, saved
// to a state file, uploads arriving in its uploads folder, as `npm start` wires it): a form cut
// short at any moment is refused in its endpoint's envelope and the server goes on; one token serves
// one upload at a time; the parts of a part-wise upload go to disk within the uploads' bound and
// outlive a kill; a sender that stalls loses its place, and pictures never wait behind videos. And
// in this process, with a world that shows what its handler saw: a sender's own upload header
// reaches no handler.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ask, buildServerBundles, headOf, multipart, ownServer, raw, type OwnServer } from './testing';
import { uploadsDirFor } from './stateFile';
import { INCOMPLETE, stalledText, UPLOAD_IDLE_MS } from './uploadReceive';
import { createDemoHttp } from './http';
import type { World, Worlds } from './worlds';
import { RECEIVED_UPLOAD, uploadDesk } from '../uploads';

const MB = 1024 * 1024;
const HOST = 'https/qen.hengyu-tyre.com/api/brask';
const VIDEO_HOST = 'https/upload-z2.qiniup.com';
const AUTH = 'demoat.13800000004.x';
const picturePath = `/__demo/api/${HOST}/upload/IMAGE`;
const videoFormPath = `/__demo/api/${VIDEO_HOST}/`;

let dir = '';
const out = (name: string) => join(dir, name);
const servers: OwnServer[] = [];
/** A server of the test's own, ended with the file. */
async function serve(o: Omit<Parameters<typeof ownServer>[0], 'dir'>): Promise<OwnServer> {
  const s = await ownServer({ dir, ...o });
  servers.push(s);
  return s;
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qen-receive-'));
  await buildServerBundles(dir);
}, 120_000);
afterAll(async () => {
  for (const s of servers) await s.kill();
  rmSync(dir, { recursive: true, force: true });
});

const json = (r: { bytes: Buffer }) => JSON.parse(r.bytes.toString('utf8')) as Record<string, unknown>;

/** An upload token of the video host, issued and not yet used. */
async function videoToken(
  s: OwnServer,
  now?: number,
): Promise<{ uploadPath: string; token: string; domainOfBucket: string }> {
  const r = await ask(
    s.port,
    'GET',
    '/__demo/api/https/qen.hengyu-tyre.com/api/live/common/upload/qiniu/token',
    {
      Authorization: AUTH,
      ...(now === undefined ? {} : { 'x-qen-demo-now': String(now) }),
    },
  );
  return json(r).data as Awaited<ReturnType<typeof videoToken>>;
}

/** A part-wise upload begun under a fresh token: where its parts go, with the token's header. */
async function begun(s: OwnServer) {
  const t = await videoToken(s);
  const objects = `/__demo/api/${VIDEO_HOST}/buckets/b/objects/${Buffer.from(t.uploadPath).toString('base64url')}/uploads`;
  const headers = { Authorization: `UpToken ${t.token}` };
  const r = await ask(s.port, 'POST', objects, headers);
  const uploadId = String(json(r).uploadId);
  return { t, objects, headers, uploadId, part: (n: number) => `${objects}/${uploadId}/${n}` };
}

/** The completion of a begun upload with parts 1 … n. */
const complete = (s: OwnServer, b: Awaited<ReturnType<typeof begun>>, n: number) =>
  ask(
    s.port,
    'POST',
    `${b.objects}/${b.uploadId}`,
    { ...b.headers, 'Content-Type': 'application/json' },
    Buffer.from(
      JSON.stringify({
        parts: Array.from({ length: n }, (_, i) => ({ partNumber: i + 1 })),
        mimeType: 'video/mp4',
      }),
    ),
  );

const played = async (s: OwnServer, t: { domainOfBucket: string; uploadPath: string }) =>
  (await ask(s.port, 'GET', `/__demo/api/https/${t.domainOfBucket}/${t.uploadPath}`)).bytes;

const control = (s: OwnServer, path: string) =>
  ask(
    s.port,
    'POST',
    '/__demo/control',
    { 'Content-Type': 'application/json' },
    Buffer.from(JSON.stringify({ path })),
  );

/** Bytes that tell where they were in the file. */
const patterned = (size: number, seed: number) =>
  Buffer.from(Uint8Array.from({ length: size }, (_, i) => (i * 7 + seed) % 251));

describe('a form cut short', () => {
  let server: OwnServer;
  beforeAll(async () => {
    server = await serve({ stateFile: out('cut.json') });
  });

  const endpoints = {
    'a picture': async () => ({
      path: picturePath,
      headers: { Authorization: AUTH },
      before: 'front door',
      after: 'end',
      refusal: { code: 400, message: INCOMPLETE },
    }),
    'an audited picture': async () => ({
      path: `/__demo/api/${HOST}/upload_audit/IMAGE`,
      headers: { Authorization: AUTH },
      before: 'front door',
      after: 'end',
      refusal: { code: 400, message: INCOMPLETE },
    }),
    // No log-in: only an open upload token, here its own field before the file.
    'a video form': async () => {
      const t = await videoToken(server);
      return {
        path: videoFormPath,
        headers: {},
        before: t.token,
        after: t.uploadPath,
        refusal: { error: INCOMPLETE },
      };
    },
  };
  /** Where each cut ends the body, in a form of a field, the file and a field. */
  const cuts: Record<string, (body: Buffer, file: { at: number; size: number }) => number> = {
    "in a part's headers": (body) => body.indexOf('filename=') + 4,
    'in a field': (body) => body.indexOf('\r\n\r\n') + 6,
    'inside the file': (_, f) => f.at + Math.floor(f.size / 2),
    'between parts': (body, f) => body.indexOf('\r\n--', f.at + f.size) + 6,
    'before its closing boundary': (body) => body.length - '--qenform--\r\n'.length,
  };
  const rows = Object.keys(endpoints).flatMap((e) =>
    Object.keys(cuts).flatMap((c) =>
      ['declared', 'chunked'].flatMap((how) => [4 * 1024, 8 * MB].map((size) => [e, c, how, size] as const)),
    ),
  );
  it.each(rows)(
    '%s cut %s (%s, a %i-byte file) is refused in its envelope, leaves no part file, and the server goes on',
    async (endpoint, cut, how, size) => {
      const e = await endpoints[endpoint as keyof typeof endpoints]();
      const file = patterned(size, 3);
      const form = multipart([
        { name: endpoint === 'a video form' ? 'token' : 'note', value: e.before },
        {
          name: 'file',
          file: {
            name: 'clip.mp4',
            type: endpoint === 'a video form' ? 'video/mp4' : 'image/jpeg',
            bytes: file,
          },
        },
        { name: endpoint === 'a video form' ? 'key' : 'tail', value: e.after },
      ]);
      const at = form.body.indexOf(file.subarray(0, 64));
      const body = form.body.subarray(0, cuts[cut]!(form.body, { at, size }));
      const headers = { ...e.headers, 'Content-Type': form.type };
      const sent =
        how === 'declared'
          ? Buffer.concat([
              Buffer.from(headOf('POST', e.path, { ...headers, 'Content-Length': String(body.length) })),
              body,
            ])
          : Buffer.concat([
              Buffer.from(headOf('POST', e.path, { ...headers, 'Transfer-Encoding': 'chunked' })),
              Buffer.from(`${body.length.toString(16)}\r\n`),
              body,
              Buffer.from('\r\n0\r\n\r\n'),
            ]);
      const c = raw(server.port, sent);
      const r = await c.answer;
      c.socket.destroy();
      expect(r.status).toBe(400);
      expect(r.json).toMatchObject(e.refusal);
      await vi.waitFor(() => expect(server.leftParts()).toEqual([]), { timeout: 10_000 });
      expect((await ask(server.port, 'GET', '/__demo/world')).status).toBe(200);
    },
  );
});

describe('one upload token, one upload at a time', () => {
  let server: OwnServer;
  beforeAll(async () => {
    server = await serve({ stateFile: out('token.json') });
  });

  it('two forms under one token at once: one is answered as kept, and its bytes are the ones kept', async () => {
    const t = await videoToken(server);
    // As the SDK sends them: the file, then the token and the key.
    const files = [Buffer.alloc(30 * MB, 'A'), Buffer.alloc(30 * MB, 'B')];
    const answers = await Promise.all(
      files.map((bytes) => {
        const f = multipart([
          { name: 'file', file: { name: 'clip.mp4', type: 'video/mp4', bytes } },
          { name: 'token', value: t.token },
          { name: 'key', value: t.uploadPath },
        ]);
        return ask(server.port, 'POST', videoFormPath, { 'Content-Type': f.type }, f.body);
      }),
    );
    expect(answers.map((a) => a.status).sort()).toEqual([200, 401]);
    // "in use" when both were under way at once; "used" when a slow machine ended one first.
    expect(['token already in use', 'token already used']).toContain(
      json(answers.find((a) => a.status === 401)!).error,
    );
    const kept = files[answers.findIndex((a) => a.status === 200)]!;
    expect((await played(server, t)).equals(kept)).toBe(true);
    await vi.waitFor(() => expect(server.leftParts()).toEqual([]), { timeout: 10_000 });
  });

  it('two part-wise uploads begun under one token at once: one begins, and its parts are what is kept', async () => {
    const t = await videoToken(server);
    const objects = `/__demo/api/${VIDEO_HOST}/buckets/b/objects/${Buffer.from(t.uploadPath).toString('base64url')}/uploads`;
    const headers = { Authorization: `UpToken ${t.token}` };
    const begins = await Promise.all([1, 2].map(() => ask(server.port, 'POST', objects, headers)));
    expect(begins.map((b) => b.status).sort()).toEqual([200, 401]);
    const { uploadId } = json(begins.find((b) => b.status === 200)!);
    const bytes = patterned(3 * MB, 5);
    expect((await ask(server.port, 'PUT', `${objects}/${String(uploadId)}/1`, headers, bytes)).status).toBe(
      200,
    );
    const b = { t, objects, headers, uploadId: String(uploadId), part: () => '' };
    expect((await complete(server, b, 1)).status).toBe(200);
    expect((await played(server, t)).equals(bytes)).toBe(true);
  });

  it('a form under a token a begun upload holds is refused at once, before its body is written', async () => {
    expect((await control(server, 'objectStorage.reset')).status).toBe(200);
    const b = await begun(server);
    // The SDK's order: nothing before the file names the token, and no other is open.
    const fileHead = `--q\r\nContent-Disposition: form-data; name="file"; filename="clip.mp4"\r\nContent-Type: video/mp4\r\n\r\n`;
    const c = raw(
      server.port,
      headOf('POST', videoFormPath, {
        'Content-Type': 'multipart/form-data; boundary=q',
        'Content-Length': String(8 * MB),
      }),
    );
    c.socket.write(Buffer.concat([Buffer.from(fileHead), Buffer.alloc(MB)]));
    const r = await c.answer;
    c.socket.destroy();
    expect(r).toEqual({ status: 401, json: { error: 'token already in use' } });
    expect(server.leftParts()).toEqual([]);
    expect((await ask(server.port, 'DELETE', `${b.objects}/${b.uploadId}`, b.headers)).status).toBe(200);
  });
});

/** The sizes of the parts the uploads folder keeps for begun uploads. */
const keptParts = (stateFile: string) => {
  const d = uploadsDirFor(stateFile);
  return readdirSync(d)
    .filter((n) => n.endsWith('.part'))
    .map((n) => statSync(join(d, n)).size);
};

describe('the parts of a part-wise upload', () => {
  it.each(['declared', 'chunked'])(
    'sent at once (%s) against a bound of 40 MB: those kept stay within it, the others are refused with it',
    async (how) => {
      const stateFile = out(`bound-${how}.json`);
      const server = await serve({ stateFile, env: { QEN_DEMO_UPLOADS_MAX_MB: '40' } });
      const b = await begun(server);
      const part = Buffer.alloc(4 * MB, 1);
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          how === 'declared'
            ? ask(server.port, 'PUT', b.part(i + 1), b.headers, part)
            : new Promise<{ status: number; bytes: Buffer }>((resolve, reject) => {
                const c = raw(
                  server.port,
                  headOf('PUT', b.part(i + 1), { ...b.headers, 'Transfer-Encoding': 'chunked' }),
                );
                for (let at = 0; at < part.length; at += MB)
                  c.socket.write(`${MB.toString(16)}\r\n${'\u0001'.repeat(MB)}\r\n`);
                c.socket.write('0\r\n\r\n');
                c.answer.then((a) => {
                  c.socket.destroy();
                  resolve({ status: a.status, bytes: Buffer.from(JSON.stringify(a.json)) });
                }, reject);
              }),
        ),
      );
      const kept = answers.filter((a) => a.status === 200).length;
      expect(kept).toBeGreaterThan(0);
      expect(kept * 4).toBeLessThanOrEqual(40);
      for (const a of answers.filter((x) => x.status !== 200))
        expect([a.status, json(a).error]).toEqual([
          507,
          '上传失败：演示的上传文件已达上限 40 MB（npm run demo:reset 可清空）',
        ]);
      await vi.waitFor(() => expect(server.leftParts()).toEqual([]), { timeout: 10_000 });
      expect(keptParts(stateFile).reduce((x, y) => x + y, 0)).toBeLessThanOrEqual(40 * MB);
    },
    60_000,
  );

  it.each(['declared', 'chunked'])(
    'one with no room left under the bound (%s) is refused as it arrives, before it is written',
    async (how) => {
      const server = await serve({
        stateFile: out(`room-${how}.json`),
        env: { QEN_DEMO_UPLOADS_MAX_MB: '10' },
      });
      const b = await begun(server);
      expect((await ask(server.port, 'PUT', b.part(1), b.headers, Buffer.alloc(8 * MB))).status).toBe(200);
      const c = raw(
        server.port,
        headOf('PUT', b.part(2), {
          ...b.headers,
          ...(how === 'declared' ? { 'Content-Length': String(4 * MB) } : { 'Transfer-Encoding': 'chunked' }),
        }),
      );
      // Half of it, and the sender waits.
      const half = Buffer.alloc(3 * MB);
      c.socket.write(
        how === 'declared'
          ? half
          : Buffer.concat([Buffer.from(`${half.length.toString(16)}\r\n`), half, Buffer.from('\r\n')]),
      );
      const r = await c.answer;
      c.socket.destroy();
      expect(r).toEqual({
        status: 507,
        json: { error: '上传失败：演示的上传文件已达上限 10 MB（npm run demo:reset 可清空）' },
      });
      await vi.waitFor(() => expect(server.leftParts()).toEqual([]), { timeout: 10_000 });
    },
  );

  it('answered before a kill, they are there after the start: the upload completes, the video whole', async () => {
    const stateFile = out('parts-kill.json');
    let server = await serve({ stateFile });
    const b = await begun(server);
    const bytes = [patterned(2 * MB, 1), patterned(MB, 2)];
    for (const [i, p] of bytes.entries())
      expect((await ask(server.port, 'PUT', b.part(i + 1), b.headers, p)).status).toBe(200);
    await server.kill();
    server = await serve({ stateFile });
    expect((await complete(server, b, 2)).status).toBe(200);
    expect((await played(server, b.t)).equals(Buffer.concat(bytes))).toBe(true);
    // Joined into the video: the parts are gone.
    expect(keptParts(stateFile)).toEqual([]);
  });

  it('given up, or past its time, an upload leaves none of its parts', async () => {
    const stateFile = out('parts-gone.json');
    const server = await serve({ stateFile });
    const given = await begun(server);
    const left = await begun(server);
    for (const b of [given, left])
      expect((await ask(server.port, 'PUT', b.part(1), b.headers, Buffer.alloc(MB))).status).toBe(200);
    expect(keptParts(stateFile)).toHaveLength(2);
    expect(
      (await ask(server.port, 'DELETE', `${given.objects}/${given.uploadId}`, given.headers)).status,
    ).toBe(200);
    expect(keptParts(stateFile)).toHaveLength(1);
    // The next video's configuration, two hours on: the upload left behind is swept.
    await videoToken(server, Date.now() + 2 * 3600_000);
    expect(keptParts(stateFile)).toEqual([]);
    expect((await complete(server, left, 1)).status).toBe(612);
  });
});

/** A picture form whose sender sends its head, then a byte every `everyMs` until told to stop. */
function trickle(s: OwnServer, everyMs: number) {
  const f = multipart([
    { name: 'file', file: { name: 'door.jpg', type: 'image/jpeg', bytes: Buffer.alloc(MB, 5) } },
  ]);
  const head = headOf('POST', picturePath, {
    Authorization: AUTH,
    'Content-Type': f.type,
    'Content-Length': String(f.body.length),
  });
  const at = f.body.indexOf('\r\n\r\n') + 4;
  const c = raw(s.port, Buffer.concat([Buffer.from(head), f.body.subarray(0, at + 1)]));
  let sent = at + 1;
  const t = setInterval(() => {
    if (!c.socket.destroyed) c.socket.write(f.body.subarray(sent, ++sent));
  }, everyMs);
  const answer = c.answer.finally(() => clearInterval(t));
  // Not every test awaits every sender's answer.
  answer.catch(() => {});
  return { answer, end: () => (clearInterval(t), c.socket.destroy()) };
}

/** A picture of 100 KB, sent whole; resolves with its answer and how long it took. */
async function picture(s: OwnServer) {
  const f = multipart([
    { name: 'file', file: { name: 'door.jpg', type: 'image/jpeg', bytes: Buffer.alloc(100 * 1024, 9) } },
  ]);
  const began = performance.now();
  const r = await ask(s.port, 'POST', picturePath, { Authorization: AUTH, 'Content-Type': f.type }, f.body);
  return { code: json(r).code, ms: performance.now() - began };
}

describe('a sender that stalls', () => {
  it('four pictures that trickle lose their places with a clear answer, and a fifth is answered', async () => {
    const stateFile = out('stall.json');
    const server = await serve({ stateFile, idleMs: 3000 });
    const slow = Array.from({ length: 4 }, () => trickle(server, 100));
    // All four places taken (each holds its place for the idle time, from its own start).
    await vi.waitFor(() => expect(server.leftParts()).toHaveLength(4), { timeout: 3000, interval: 10 });
    const fifth = picture(server);
    const stalled = await Promise.all(slow.map((s) => s.answer));
    expect(stalled).toEqual(
      Array(4).fill({
        status: 408,
        json: { code: 408, message: stalledText(3000), serverTime: null, data: null },
      }),
    );
    expect((await fifth).code).toBe(200);
    for (const s of slow) s.end();
    await vi.waitFor(() => expect(server.leftParts()).toEqual([]), { timeout: 10_000 });
  }, 30_000);

  it('pictures never wait behind videos: with every video place held, a picture is answered', async () => {
    const server = await serve({ stateFile: out('lines.json') });
    const b = await begun(server);
    const videos = Array.from({ length: 4 }, (_, i) => {
      const c = raw(
        server.port,
        headOf('PUT', b.part(i + 1), { ...b.headers, 'Content-Length': String(8 * MB) }),
      );
      c.socket.write(Buffer.alloc(MB));
      return c;
    });
    await vi.waitFor(() => expect(server.leftParts()).toHaveLength(4), { timeout: 10_000 });
    expect((await picture(server)).code).toBe(200);
    const answered = await Promise.race([
      Promise.any(videos.map((v) => v.answer)).then(() => true),
      Promise.resolve(false),
    ]);
    expect(answered).toBe(false);
    for (const v of videos) v.socket.destroy();
  });

  it(`with the server's own idle time (${UPLOAD_IDLE_MS / 1000} s), four senders of a byte every 3 s hold no picture up for a minute`, async () => {
    const server = await serve({ stateFile: out('stall-real.json') });
    const slow = Array.from({ length: 4 }, () => trickle(server, 3000));
    await vi.waitFor(() => expect(server.leftParts()).toHaveLength(4), { timeout: 10_000 });
    const fifth = await picture(server);
    expect(fifth.code).toBe(200);
    expect(fifth.ms).toBeLessThan(60_000);
    expect((await slow[0]!.answer).status).toBe(408);
    for (const s of slow) s.end();
  }, 90_000);
});

describe("a sender's own upload header", () => {
  /** A server in this process whose one world answers with the upload its handler was handed. */
  async function echoServer() {
    const desk = uploadDesk([
      { kind: 'picture', form: true, matches: (_, url) => url.pathname === '/upload' },
    ]);
    const handled: (string | undefined)[] = [];
    const world = {
      id: '',
      mod: {
        uploads: desk,
        middleware: (req: { headers: Record<string, string | undefined> }, res: { end(t: string): void }) => {
          handled.push(req.headers[RECEIVED_UPLOAD]);
          res.end('{}');
        },
      },
      clock: { follow: () => {} },
      failures: 0,
      saving: false,
      afterSave: (then: () => void) => then(),
    } as unknown as World;
    const http = createDemoHttp({
      worlds: () => ({ get: () => world }) as unknown as Worlds,
      worldPerBrowser: false,
      log: () => {},
    });
    const s: Server = createServer((req, res) => http.middleware(req, res, () => res.end()));
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    return { port: (s.address() as { port: number }).port, handled, close: () => (http.close(), s.close()) };
  }

  it.each([
    ['a body that is no upload', '/plain', 'text/plain', Buffer.from('hello')],
    [
      'an upload',
      '/upload',
      multipart([{ name: 'file', file: { name: 'a.jpg', type: 'image/jpeg', bytes: Buffer.alloc(10) } }])
        .type,
      multipart([{ name: 'file', file: { name: 'a.jpg', type: 'image/jpeg', bytes: Buffer.alloc(10) } }])
        .body,
    ],
  ])('on %s never reaches the handler', async (_, path, type, body) => {
    const s = await echoServer();
    try {
      const forged = 'f'.repeat(32);
      const r = await ask(
        s.port,
        'POST',
        `/__demo/api/https/h.example${path}`,
        { 'Content-Type': type, [RECEIVED_UPLOAD]: forged },
        body,
      );
      expect(r.status).toBe(200);
      expect(s.handled).toHaveLength(1);
      expect(s.handled[0]).not.toBe(forged);
      if (path === '/plain') expect(s.handled[0]).toBeUndefined();
    } finally {
      s.close();
    }
  });
});
