// Receiving uploads, against demo servers in processes of their own (the real world bundle, saved
// to a state file, uploads arriving in its uploads folder, as `npm start` wires it): a form cut
// short at any moment is refused in its endpoint's envelope and the server goes on; one token serves
// one upload at a time; the parts of a part-wise upload go to disk within the uploads' bound and
// outlive a kill; no upload waits behind senders that take their time, a sender that goes keeps
// nothing and frees its token, one that stalls or is too slow for the deadline is ended in its
// envelope; the files kept are their owner's alone. And in this process, with a world that shows
// what its handler saw: a sender's own upload header reaches no handler.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import {
  ask,
  buildServerBundles,
  headOf,
  multipart,
  ownServer,
  raw,
  serverLogsOnFailure,
  type OwnServer,
} from './testing';
import { journalFor, uploadsDirFor } from './stateFile';
import { INCOMPLETE, lateText, stalledText, UPLOAD_IDLE_MS } from './uploadReceive';
import { createDemoHttp } from './http';
import type { World, Worlds } from './worlds';
import { RECEIVED_UPLOAD, uploadDesk } from '../uploads';

const MB = 1024 * 1024;
const HOST = 'https/qen.hengyu-tyre.com/api/brask';
const VIDEO_HOST = 'https/upload-z2.qiniup.com';
const AUTH = 'demoat.13800000004.x';
const picturePath = `/__demo/api/${HOST}/upload/IMAGE`;
const videoFormPath = `/__demo/api/${VIDEO_HOST}/`;

serverLogsOnFailure();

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
      // Declared, the first ones take their room whole and are kept. Of unknown length, all twenty
      // take their room chunk by chunk at once, and may each pass the bound before one is whole.
      if (how === 'declared') expect(kept).toBeGreaterThan(0);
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

/** A picture form of `size` bytes, as the app sends it. */
const pictureForm = (size: number) =>
  multipart([{ name: 'file', file: { name: 'door.jpg', type: 'image/jpeg', bytes: Buffer.alloc(size, 5) } }]);

/**
 * A video form of `size` bytes under `t`: as the SDK sends it (its file, then its token and key), or
 * with its token first, so it holds the token from the start.
 */
const videoForm = (t: { token: string; uploadPath: string }, size: number, tokenFirst = false) => {
  const file = { name: 'file', file: { name: 'clip.mp4', type: 'video/mp4', bytes: Buffer.alloc(size, 6) } };
  const fields = [
    { name: 'token', value: t.token },
    { name: 'key', value: t.uploadPath },
  ];
  return multipart(tokenFirst ? [...fields, file] : [file, ...fields]);
};

type Form = ReturnType<typeof multipart>;
const pictureHead = (f: Form) => ({ Authorization: AUTH, 'Content-Type': f.type });
const videoHead = (f: Form) => ({ 'Content-Type': f.type });

/**
 * A sender of `f` (its length declared) that sends its head and `first` bytes at once, then keeps
 * up `perSecond` bytes a second from its start (none: no more) until the form is all sent or it is
 * told to stop. Whether an answer came is kept as it comes.
 */
function sender(
  s: OwnServer,
  path: string,
  headers: Record<string, string>,
  f: Form,
  o: { first: number; perSecond?: number },
) {
  const c = raw(
    s.port,
    Buffer.concat([
      Buffer.from(headOf('POST', path, { ...headers, 'Content-Length': String(f.body.length) })),
      f.body.subarray(0, o.first),
    ]),
  );
  let sent = o.first;
  const began = performance.now();
  const t = setInterval(() => {
    if (o.perSecond === undefined || c.socket.destroyed) return;
    const due = Math.min(
      f.body.length,
      o.first + Math.floor(((performance.now() - began) / 1000) * o.perSecond),
    );
    if (due > sent) c.socket.write(f.body.subarray(sent, due));
    sent = due;
  }, 100);
  let answered = false;
  const answer = c.answer.finally(() => {
    answered = true;
    clearInterval(t);
  });
  // Not every test awaits every sender's answer.
  answer.catch(() => {});
  return {
    answer,
    answered: () => answered,
    end: () => {
      clearInterval(t);
      c.socket.destroy();
    },
  };
}

/** A picture form whose sender sends its head, then a byte every `everyMs` until told to stop. */
function trickle(s: OwnServer, everyMs: number) {
  const f = pictureForm(MB);
  const c = raw(
    s.port,
    Buffer.concat([
      Buffer.from(
        headOf('POST', picturePath, { ...pictureHead(f), 'Content-Length': String(f.body.length) }),
      ),
      f.body.subarray(0, f.body.indexOf('\r\n\r\n') + 5),
    ]),
  );
  let sent = f.body.indexOf('\r\n\r\n') + 5;
  const t = setInterval(() => {
    if (!c.socket.destroyed) c.socket.write(f.body.subarray(sent, ++sent));
  }, everyMs);
  const answer = c.answer.finally(() => clearInterval(t));
  answer.catch(() => {});
  return { answer, end: () => (clearInterval(t), c.socket.destroy()) };
}

/** A picture of 100 KB, sent whole: its envelope's code. */
async function picture(s: OwnServer) {
  const f = pictureForm(100 * 1024);
  return json(await ask(s.port, 'POST', picturePath, pictureHead(f), f.body)).code;
}

/** A video form of 100 KB under `t`, sent whole: its answer's status. */
async function video(s: OwnServer, t: { token: string; uploadPath: string }) {
  const f = videoForm(t, 100 * 1024);
  return (await ask(s.port, 'POST', videoFormPath, videoHead(f), f.body)).status;
}

/** The uploads the world keeps (neither part files nor parts of part-wise uploads). */
const keptUploads = (stateFile: string) => {
  try {
    return readdirSync(uploadsDirFor(stateFile)).filter((n) => !n.endsWith('.tmp') && !n.endsWith('.part'));
  } catch {
    return [];
  }
};

describe('senders that hold on while others come and go', () => {
  // Four pictures and four video forms of 1 MB at 1,700 bytes a second: above the idle rule
  // (16 KB in 12 s), ten minutes to their end.
  let stateFile = '';
  let server: OwnServer;
  let holding: ReturnType<typeof sender>[] = [];
  beforeAll(async () => {
    stateFile = out('holding.json');
    server = await serve({ stateFile });
    const tokens = [];
    for (let i = 0; i < 4; i++) tokens.push(await videoToken(server));
    const paced = { first: 1024, perSecond: 1700 };
    holding = [
      ...Array.from({ length: 4 }, () => {
        const f = pictureForm(MB);
        return sender(server, picturePath, pictureHead(f), f, paced);
      }),
      ...tokens.map((t) => {
        const f = videoForm(t, MB);
        return sender(server, videoFormPath, videoHead(f), f, paced);
      }),
    ];
    // Each of them is being written.
    await vi.waitFor(() => expect(server.leftParts()).toHaveLength(8), { timeout: 30_000 });
  }, 60_000);
  afterAll(() => {
    for (const h of holding) h.end();
  });

  it('a fifth picture and a fifth video form are answered within a minute, and the eight go on', async () => {
    const t = await videoToken(server);
    const began = performance.now();
    expect(await Promise.all([picture(server), video(server, t)])).toEqual([200, 200]);
    expect(performance.now() - began).toBeLessThan(60_000);
    expect(holding.filter((h) => h.answered())).toEqual([]);
  }, 90_000);

  it('senders that hang up early in their body keep nothing, leave no part file, and free their tokens', async () => {
    const before = keptUploads(stateFile);
    const tokens = [];
    for (let i = 0; i < 3; i++) tokens.push(await videoToken(server));
    const gone = [
      ...Array.from({ length: 20 }, () => {
        const f = pictureForm(MB);
        return sender(server, picturePath, pictureHead(f), f, { first: f.body.length / 2 });
      }),
      // Its token read before its file: the form holds the token from there on.
      ...tokens.map((t) => {
        const f = videoForm(t, MB, true);
        return sender(server, videoFormPath, videoHead(f), f, { first: f.body.length / 2 });
      }),
    ];
    await vi.waitFor(() => expect(server.leftParts()).toHaveLength(8 + gone.length), { timeout: 30_000 });
    for (const g of gone) g.end();
    await vi.waitFor(() => expect(server.leftParts()).toHaveLength(8), { timeout: 10_000 });
    expect(keptUploads(stateFile)).toEqual(before);
    for (const t of tokens) expect(await video(server, t)).toBe(200);
    expect(holding.filter((h) => h.answered())).toEqual([]);
  }, 90_000);
});

describe('a sender too slow for the rules', () => {
  it('one that sends on but has not sent its whole body by the deadline is answered in its envelope, keeps nothing, and frees its token', async () => {
    const stateFile = out('late.json');
    const server = await serve({ stateFile, deadlineMs: 3000 });
    const t = await videoToken(server);
    const paced = { first: 1024, perSecond: 1700 };
    const p = pictureForm(MB);
    const v = videoForm(t, MB, true);
    const late = [
      sender(server, picturePath, pictureHead(p), p, paced),
      sender(server, videoFormPath, videoHead(v), v, paced),
    ];
    expect(await Promise.all(late.map((l) => l.answer))).toEqual([
      { status: 408, json: { code: 408, message: lateText(3000), serverTime: null, data: null } },
      { status: 408, json: { error: lateText(3000) } },
    ]);
    for (const l of late) l.end();
    await vi.waitFor(() => expect(server.leftParts()).toEqual([]), { timeout: 10_000 });
    expect(keptUploads(stateFile)).toEqual([]);
    expect(await video(server, t)).toBe(200);
  }, 30_000);

  it('pictures that trickle are ended with a clear answer, keep nothing and leave no part file', async () => {
    const stateFile = out('stall.json');
    const server = await serve({ stateFile, idleMs: 3000 });
    const slow = Array.from({ length: 4 }, () => trickle(server, 100));
    expect(await Promise.all(slow.map((s) => s.answer))).toEqual(
      Array(4).fill({
        status: 408,
        json: { code: 408, message: stalledText(3000), serverTime: null, data: null },
      }),
    );
    for (const s of slow) s.end();
    await vi.waitFor(() => expect(server.leftParts()).toEqual([]), { timeout: 10_000 });
    expect(keptUploads(stateFile)).toEqual([]);
  }, 30_000);

  it(`with the server's own idle time (${UPLOAD_IDLE_MS / 1000} s), a sender of a byte every 3 s is ended with its clear answer`, async () => {
    const server = await serve({ stateFile: out('stall-real.json') });
    const slow = trickle(server, 3000);
    expect(await slow.answer).toEqual({
      status: 408,
      json: { code: 408, message: stalledText(UPLOAD_IDLE_MS), serverTime: null, data: null },
    });
    slow.end();
  }, 60_000);
});

describe('the files the demo keeps', () => {
  it("are their owner's alone, however each was written, and so are the folders it made", async () => {
    // A folder of its own, made by the server, which runs under the usual umask.
    const stateFile = out('kept/modes.json');
    const server = await serve({ stateFile, env: { QEN_UMASK: '022' } });
    // A picture and a video form, each moved in from the part file it arrived in.
    expect(await picture(server)).toBe(200);
    expect(await video(server, await videoToken(server))).toBe(200);
    // A part-wise video joined into a file written anew, and a part kept for another.
    const joined = await begun(server);
    expect((await ask(server.port, 'PUT', joined.part(1), joined.headers, patterned(MB, 1))).status).toBe(
      200,
    );
    expect((await complete(server, joined, 1)).status).toBe(200);
    const open = await begun(server);
    expect((await ask(server.port, 'PUT', open.part(1), open.headers, patterned(MB, 2))).status).toBe(200);
    const uploads = uploadsDirFor(stateFile);
    const files = [
      stateFile,
      journalFor(stateFile),
      `${stateFile}.lock`,
      ...readdirSync(uploads).map((n) => join(uploads, n)),
    ];
    expect(files).toHaveLength(3 + 4);
    const modeOf = (f: string) => (statSync(f).mode & 0o777).toString(8);
    expect(Object.fromEntries(files.map((f) => [f, modeOf(f)]))).toEqual(
      Object.fromEntries(files.map((f) => [f, '600'])),
    );
    const folders = [dirname(stateFile), uploads];
    expect(Object.fromEntries(folders.map((f) => [f, modeOf(f)]))).toEqual(
      Object.fromEntries(folders.map((f) => [f, '700'])),
    );
  });

  it("an uploads folder an older run left open to others is the owner's alone from the start", async () => {
    const stateFile = out('older.json');
    const uploads = uploadsDirFor(stateFile);
    mkdirSync(uploads);
    chmodSync(uploads, 0o755);
    const server = await serve({ stateFile });
    expect(await picture(server)).toBe(200);
    expect((statSync(uploads).mode & 0o777).toString(8)).toBe('700');
  });

  it('the part file of an upload a killed server was receiving goes with the next start', async () => {
    const stateFile = out('killed-part.json');
    let server = await serve({ stateFile });
    const f = pictureForm(MB);
    sender(server, picturePath, pictureHead(f), f, { first: f.body.length / 2 });
    await vi.waitFor(() => expect(server.leftParts()).toHaveLength(1), { timeout: 10_000 });
    await server.kill();
    server = await serve({ stateFile });
    expect(server.leftParts()).toHaveLength(1);
    // The world's start sweeps its uploads folder.
    expect((await ask(server.port, 'GET', '/__demo/world')).status).toBe(200);
    expect(server.leftParts()).toEqual([]);
  });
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
