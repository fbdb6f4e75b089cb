// The demo server's HTTP side, mounted in the dev and preview servers' own process: the demo
// endpoints under /__demo/api/<scheme>/<host>/<path> (the page's forwarder sends every request to
// a demo host there), the console controls, the forwarder script and the IM socket (imSocket.ts).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { finished, type Readable } from 'node:stream';
import { mkdirSync, mkdtempSync, openAsBlob, readdirSync, rmSync, statfsSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import busboy from 'busboy';
import { SaveFailed, type World, type Worlds } from './worlds.js';
import { forwarderScript } from './forwarder.js';
import { processAlive } from './stateFile.js';
import { createImSocket } from './imSocket.js';
import { errorText, fromOwnOrigin, parseJson, validId } from './requestChecks.js';
import {
  MIN_FREE_MB,
  RECEIVED_UPLOAD,
  saveFailure,
  type UploadDesk,
  type UploadEndpoint,
} from '../uploads.js';

export const WORLD_COOKIE = 'qen_world';
const API = '/__demo/api/';

export interface DemoHttpOptions {
  worlds: () => Worlds | undefined;
  /** Every browser without a world cookie gets a world of its own (the browser flows). */
  worldPerBrowser: boolean;
  log: (line: string) => void;
  /**
   * The server's allowed hosts (Vite's `server.allowedHosts` or `preview.allowedHosts`; true allows
   * every host): the IM's upgrade passes the check Vite's own HTTP does. Absent: every host.
   */
  allowedHosts?: () => true | readonly string[];
  /**
   * Where an upload's body is written while it arrives (the saved world's uploads folder, so it is
   * on the disk the upload goes to). Absent or undefined: a folder of this process's own.
   */
  partsDir?: () => string | undefined;
}

const KB = 1024;
const MB = 1024 * KB;
/** Room for a form's other fields, boundaries and part headers beside its file. */
const FORM_OVERHEAD = 1 * MB;

/**
 * What one request may carry, by what the app sends there with a clear margin. A body past its bound
 * is refused as it arrives (413, nothing of it kept), never read whole first.
 */
const BODY_BOUNDS = {
  /** A JSON or form body of the API: the app's largest are a few KB. */
  api: 1 * MB,
  /** A console control: the flows' largest are a few KB. */
  control: 1 * MB,
  /**
   * A picture: the ID-card photos go as PNGs scaled to about 1920 × 1080 (at most some 11 MB), the
   * other photos as the camera or the album gives them (a phone's photo is some 2–15 MB).
   */
  picture: 50 * MB + FORM_OVERHEAD,
  /** A video, as a form or as one of its parts: the app refuses videos over 300 MB. */
  video: 300 * MB + FORM_OVERHEAD,
};

/** What the refusal of a body past its bound says, for the sender to read. */
const TOO_LARGE = {
  api: `请求内容过大，不能超过 ${BODY_BOUNDS.api / MB} MB`,
  control: `演示控制的请求体不能超过 ${BODY_BOUNDS.control / MB} MB`,
  picture: `上传失败：图片不能大于 ${(BODY_BOUNDS.picture - FORM_OVERHEAD) / MB} MB`,
  video: `上传失败：视频不能大于 ${(BODY_BOUNDS.video - FORM_OVERHEAD) / MB} MB`,
};

type UploadKind = UploadEndpoint['kind'];

/** A body past its bound. */
class TooLarge extends Error {}
/** An upload the disk has no room for; the message says why. */
class NoRoom extends Error {}
/** A sender its endpoint refuses before its body is written: the endpoint's own answer. */
class Refused extends Error {
  constructor(readonly answer: Response) {
    super(`refused (${answer.status})`);
  }
}
/** The sender went before its body was all there. */
const cutOff = () => new Error('上传中断');

/**
 * The body chunk by chunk, stopping past `limit` bytes: at once when its Content-Length says so,
 * else as the count passes it (a chunked body). The request stays open, so the refusal can still
 * be answered.
 */
async function* bounded(req: IncomingMessage, limit: number): AsyncGenerator<Buffer> {
  if (Number(req.headers['content-length']) > limit) throw new TooLarge();
  let total = 0;
  for await (const c of req.iterator({ destroyOnReturn: false })) {
    const chunk = c as Buffer;
    total += chunk.length;
    if (total > limit) throw new TooLarge();
    yield chunk;
  }
}

/** The whole body, at most `limit` bytes, in memory. */
async function readBounded(req: IncomingMessage, limit: number): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const c of bounded(req, limit)) parts.push(c);
  return Buffer.concat(parts);
}

/** How often a part file being written looks at the disk's free space. */
const FREE_CHECK_EVERY = 4 * MB;

/**
 * Writes `chunks` to a new part file in `dir`, named in `owned` before a byte is written (the
 * request removes it when it ends, however it ends); the file is gone again when this throws (a full
 * disk, a sender gone). Stops while the disk would keep less than the uploads' free minimum.
 */
async function chunksToPart(
  chunks: AsyncIterable<Buffer>,
  declared: number,
  dir: string,
  owned: string[],
): Promise<string> {
  mkdirSync(dir, { recursive: true });
  const freeBytes = () => {
    try {
      const s = statfsSync(dir);
      return s.bavail * s.bsize;
    } catch {
      return Infinity;
    }
  };
  const noRoom = () => new NoRoom(`上传失败：磁盘剩余空间不足 ${MIN_FREE_MB} MB，演示不再保存上传`);
  if (freeBytes() - (declared || 0) < MIN_FREE_MB * MB) throw noRoom();
  // The uploads folder's start removes what a killed process left ("<name>.<pid>.tmp").
  const file = join(dir, `part-${randomBytes(8).toString('hex')}.${process.pid}.tmp`);
  owned.push(file);
  const out = await open(file, 'wx', 0o600);
  try {
    let total = 0;
    let checked = 0;
    for await (const c of chunks) {
      total += c.length;
      if (total - checked >= FREE_CHECK_EVERY) {
        checked = total;
        if (freeBytes() < MIN_FREE_MB * MB) throw noRoom();
      }
      await out.write(c);
    }
    await out.close();
    return file;
  } catch (e) {
    await out.close().catch(() => {});
    rmSync(file, { force: true });
    throw e;
  }
}

/** Writes the body to a new part file in `dir`, at most `limit` bytes (see `chunksToPart`). */
async function bodyToPart(
  req: IncomingMessage,
  limit: number,
  dir: string,
  owned: string[],
): Promise<string> {
  const file = await chunksToPart(bounded(req, limit), Number(req.headers['content-length']), dir, owned);
  if (req.readableAborted || !req.complete) {
    rmSync(file, { force: true });
    throw cutOff();
  }
  return file;
}

/** What a request's upload leaves behind until the request ends. */
interface UploadScope {
  /** Its part files. */
  parts: string[];
  /** The id its world holds it under for the handler. */
  held?: string;
  /** The handler's run, once it began. */
  handling?: Promise<unknown>;
}

/** A file field of a form, written to its part file. */
interface FormFile {
  part: string;
  name: string;
  type: string;
}

/**
 * Reads a multipart form as it arrives, at most `limit` bytes: its fields into memory (together no
 * more than the form's overhead), its first field "file" into a part file (see `chunksToPart`), any
 * other file dropped. `atFile` sees the fields before the file and hands back its place among the
 * uploads being written (or throws, refusing it). A form that cannot be read is an empty one: its
 * handler finds no file, as in any other bad form.
 */
async function formToPart(
  req: IncomingMessage,
  limit: number,
  dir: string,
  owned: string[],
  atFile: (fields: FormData) => Promise<() => void>,
): Promise<FormData> {
  const entries: [string, string | FormFile | undefined][] = [];
  let bb: busboy.Busboy;
  try {
    bb = busboy({ headers: req.headers, defParamCharset: 'utf8', limits: { fieldSize: FORM_OVERHEAD } });
  } catch {
    for await (const _ of bounded(req, limit));
    return new FormData();
  }
  let failure: unknown;
  let malformed = false;
  let fieldBytes = 0;
  let file: Readable | undefined;
  let writing: Promise<void> = Promise.resolve();
  /** The part file's write, once it began. */
  let written: Promise<unknown> = Promise.resolve();
  /** Stops reading the body: at once on a failure, else once it has all come. */
  let stop: (e?: unknown) => void = () => {};
  /** Wakes the wait for the form's end. */
  let parsed = () => {};
  const fail = (e: unknown) => {
    if (malformed || failure !== undefined) return;
    failure = e;
    file?.destroy();
    stop(e);
    parsed();
  };
  bb.on('field', (name, value, info) => {
    fieldBytes += Buffer.byteLength(name) + Buffer.byteLength(value);
    if (info.valueTruncated || fieldBytes > FORM_OVERHEAD) return fail(new TooLarge());
    entries.push([name, value]);
  });
  bb.on('file', (name, stream, info) => {
    if (name !== 'file' || file || failure !== undefined) return void stream.resume();
    file = stream;
    const at = entries.push([name, undefined]) - 1;
    const fields = new FormData();
    for (const [k, v] of entries) if (typeof v === 'string') fields.append(k, v);
    writing = (async () => {
      const release = await atFile(fields);
      try {
        // The form failed while it waited for its place: nothing to write.
        if (failure !== undefined) return;
        const declared = Number(req.headers['content-length']);
        const part = chunksToPart(stream as AsyncIterable<Buffer>, declared, dir, owned);
        written = part.catch(() => {});
        entries[at] = [name, { part: await part, name: info.filename ?? 'blob', type: info.mimeType }];
      } finally {
        release();
      }
    })().catch(fail);
  });
  bb.on('error', () => {
    if (failure !== undefined) return;
    malformed = true;
    file?.destroy();
    parsed();
  });
  bb.on('close', () => parsed());
  try {
    // Read by events, not by an iterator: a failure elsewhere (a refused token, a full disk) stops
    // the reading at once, and the rest can still be drained after the refusal.
    await new Promise<void>((resolve, reject) => {
      let total = 0;
      const onData = (c: Buffer) => {
        total += c.length;
        if (total > limit) return stop(new TooLarge());
        // The rest of a form that cannot be read is read on within the bound, and dropped.
        if (malformed) return;
        if (!bb.write(c)) {
          req.pause();
          bb.once('drain', () => req.resume());
        }
      };
      const ends = finished(req, (e) => stop(e ? cutOff() : undefined));
      stop = (e) => {
        stop = () => {};
        req.off('data', onData);
        ends();
        if (e === undefined) resolve();
        else reject(e);
      };
      req.on('data', onData);
    });
    if (failure !== undefined) throw failure;
    if (!req.complete) throw cutOff();
    if (!malformed && !bb.closed)
      await new Promise<void>((resolve) => {
        parsed = resolve;
        bb.end();
      });
    await writing;
    if (failure !== undefined) throw failure;
  } catch (e) {
    failure ??= e;
    file?.destroy();
    bb.destroy();
    // Its part file, if one was being written, is gone again before this ends.
    await written;
    throw e;
  }
  const form = new FormData();
  if (malformed) return form;
  for (const [k, v] of entries) {
    if (typeof v === 'string') form.append(k, v);
    // The file stays on disk: the handler reads it from there.
    else if (v) form.append(k, new File([await openAsBlob(v.part)], v.name, { type: v.type }));
  }
  return form;
}

/**
 * At most `n` at once; more wait their turn, in order, their bodies unread meanwhile (a sender
 * that goes while it waits leaves the line).
 */
function places(n: number) {
  let free = n;
  const line: (() => void)[] = [];
  const next = () => {
    const go = line.shift();
    if (go) go();
    else free += 1;
  };
  return {
    /** Resolves with the place's release once the request has one. */
    take(res: ServerResponse): Promise<() => void> {
      return new Promise((resolve, reject) => {
        let released = false;
        const release = () => {
          if (released) return;
          released = true;
          next();
        };
        if (free > 0) {
          free -= 1;
          return resolve(release);
        }
        const go = () => {
          stop();
          resolve(release);
        };
        line.push(go);
        const stop = finished(res, () => {
          const i = line.indexOf(go);
          if (i !== -1) line.splice(i, 1);
          reject(cutOff());
        });
      });
    },
  };
}

/**
 * Uploads written at once. Each holds little memory (its body goes to disk as it arrives) and at
 * most its bound on disk; more wait.
 */
const UPLOADS_AT_ONCE = 4;

/**
 * Answers a request whose body is refused before it was all read, and reads the rest off the wire
 * and drops it, never keeping it. The answer ends once the sender stopped: ending it at once would
 * close a connection the sender asked to close (`Connection: close`) while its body still comes,
 * and the reset could lose it the answer. A sender that goes on regardless is ended by the server's
 * own request time-out.
 */
function answerRefused(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  text: string,
): void {
  const bytes = Buffer.from(text);
  res.statusCode = status;
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  res.setHeader('Content-Length', bytes.length);
  if (req.complete || req.destroyed) return void res.end(bytes);
  res.write(bytes);
  req.resume();
  finished(req, () => res.end());
}

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/** The envelope's text. */
const envelopeText = (code: number, message: string) =>
  JSON.stringify({ code, message, serverTime: null, data: null });

/** The folders of fallback parts (see `createDemoHttp`): "qen-demo-parts-<pid>-…". */
const OWN_PARTS = /^qen-demo-parts-(\d+)-/;

/** Removes the fallback parts folders of processes that ended without removing theirs. */
function sweepOwnParts(): void {
  let names: string[] = [];
  try {
    names = readdirSync(tmpdir());
  } catch {
    return;
  }
  for (const name of names) {
    const m = OWN_PARTS.exec(name);
    if (m && Number(m[1]) !== process.pid && !processAlive(Number(m[1])))
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
  }
}

type Next = (e?: unknown) => void;

/** A cookie's value; one that is no valid percent-encoding is no cookie. */
function cookieOf(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k !== name) continue;
    try {
      return decodeURIComponent(v.join('='));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * A host the demo may answer for: a name or address with an optional port, as the URL parser
 * takes it. No user info ("a@b"), no bad port, nothing the parser refuses.
 */
function validHost(scheme: string, host: string): boolean {
  if (!/^(?:[A-Za-z0-9_.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) return false;
  try {
    const u = new URL(`${scheme}://${host}/`);
    return u.username === '' && u.password === '' && u.hostname !== '';
  } catch {
    return false;
  }
}

/** Where the requests of no world go in the flows' server (never the saved default world). */
const STRAY = 'stray';

let minted = 0;
const newWorldId = () =>
  `w${Date.now().toString(36)}${(++minted).toString(36)}${Math.random().toString(36).slice(2, 8)}`;

function envelope(res: ServerResponse, status: number, code: number, message: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', JSON_TYPE['Content-Type']);
  res.end(envelopeText(code, message));
}

/** What an answer whose change could not be saved is: a full disk is said as such. */
const saveStatus = (f: SaveFailed) => (f.full ? 507 : 500);

/** The failure for an answer: its turn's write failed, or an earlier one did while it was being made. */
const failureFor = (world: World, since: number, failed: SaveFailed | undefined) =>
  failed ?? (world.failures !== since ? new SaveFailed(undefined) : undefined);

/**
 * Holds the answer's bytes until what the world changed is in its file. A change that could not be
 * saved is answered with the failure's envelope instead (the world went back to what it saved).
 */
function holdUntilSaved(res: ServerResponse, world: World, since: number): () => boolean {
  const real = { writeHead: res.writeHead, write: res.write, end: res.end };
  let held: (() => void)[] | undefined;
  let open = false;
  const restore = () => Object.assign(res, real);
  const decide = () => {
    if (held || open) return;
    held = [];
    world.afterSave((failed) => {
      const calls = held ?? [];
      held = undefined;
      open = true;
      restore();
      const f = failureFor(world, since, failed);
      if (!f) {
        for (const c of calls) c();
        return;
      }
      if (!res.headersSent) {
        for (const h of res.getHeaderNames()) res.removeHeader(h);
        envelope(res, saveStatus(f), saveStatus(f), f.message);
      } else res.destroy();
      // The rest of the handler's own answer (a body still streaming) goes nowhere.
      (res as { write: unknown }).write = () => true;
      (res as { end: unknown }).end = () => res;
    });
  };
  const wrap =
    <K extends keyof typeof real>(k: K) =>
    (...a: unknown[]) => {
      decide();
      const call = () => (real[k] as (...x: unknown[]) => unknown).apply(res, a);
      if (open) return call();
      held!.push(call);
      return k === 'write' ? true : res;
    };
  Object.assign(res, { writeHead: wrap('writeHead'), write: wrap('write'), end: wrap('end') });
  /** Whether the handler began its answer. */
  return () => open || held !== undefined || res.headersSent;
}

/** Walks a control path ("home.setAds"): calls a function, reads any other value. */
async function runControl(world: World, path: string[], args: unknown[]): Promise<unknown> {
  let owner: unknown = undefined;
  let at: unknown = world.mod.controls;
  for (const k of path) {
    // Own entries only: nothing reaches a prototype (a constructor) from outside.
    if (at === null || (typeof at !== 'object' && typeof at !== 'function') || !Object.hasOwn(at, k))
      throw new Error(`没有这个演示控制：${path.join('.')}`);
    owner = at;
    at = (at as Record<string, unknown>)[k];
  }
  return typeof at === 'function' ? await (at as (...a: unknown[]) => unknown).apply(owner, args) : at;
}

/**
 * Sets a control value ("patrol.exportSuccess"). The walk there reads own plain values only: it
 * calls nothing (no function, no getter), and a function is neither passed through nor replaced.
 */
function setControl(world: World, path: string[], value: unknown): void {
  const refuse = () => new Error(`没有这个演示控制：${path.join('.')}`);
  const last = path.at(-1);
  if (last === undefined) throw refuse();
  let at: unknown = world.mod.controls;
  for (const k of path.slice(0, -1)) {
    if (at === null || typeof at !== 'object') throw refuse();
    const d = Object.getOwnPropertyDescriptor(at, k);
    if (!d || !('value' in d)) throw refuse();
    at = d.value;
  }
  if (at === null || typeof at !== 'object' || !Object.hasOwn(at, last)) throw refuse();
  const d = Object.getOwnPropertyDescriptor(at, last);
  if (d && 'value' in d && typeof d.value === 'function') throw refuse();
  (at as Record<string, unknown>)[last] = value;
}

export function createDemoHttp(o: DemoHttpOptions) {
  sweepOwnParts();
  let ownParts: string | undefined;
  /** Where this request's upload is written as it arrives: a folder of this process's own by default. */
  const partsDir = () =>
    o.partsDir?.() ?? (ownParts ??= mkdtempSync(join(tmpdir(), `qen-demo-parts-${process.pid}-`)));
  const uploading = places(UPLOADS_AT_ONCE);

  /**
   * The answer to an upload refused before the handler saw it, in the envelope its endpoint answers
   * with: the API's for a picture, the object storage's error for a video.
   */
  function refuseUpload(
    req: IncomingMessage,
    res: ServerResponse,
    kind: UploadKind,
    status: number,
    message: string,
  ): void {
    const text = kind === 'picture' ? envelopeText(status, message) : JSON.stringify({ error: message });
    answerRefused(req, res, status, JSON_TYPE, text);
  }

  /** The endpoint's own refusal, answered as it says. */
  async function answerWith(req: IncomingMessage, res: ServerResponse, answer: Response): Promise<void> {
    const text = await answer.text();
    const headers: Record<string, string> = {};
    answer.headers.forEach((v, k) => (headers[k] = v));
    answerRefused(req, res, answer.status, headers, text);
  }

  /**
   * An upload's body, written to disk as it arrives: a form (its file on disk) or the bytes (on
   * disk). The sender is asked first, by what precedes its bytes, whether it may send them at all;
   * then it waits for its place among the uploads being written.
   */
  async function receive(
    req: IncomingMessage,
    res: ServerResponse,
    endpoint: UploadEndpoint,
    target: string,
    owned: string[],
  ): Promise<FormData | Blob> {
    const limit = BODY_BOUNDS[endpoint.kind];
    if (Number(req.headers['content-length']) > limit) throw new TooLarge();
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers))
      if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
    const early = endpoint.refuseBefore?.(new Request(target, { method: req.method ?? 'POST', headers }));
    if (early) throw new Refused(early);
    if (endpoint.form)
      return formToPart(req, limit, partsDir(), owned, async (fields) => {
        const refusal = endpoint.refuseAtFile?.(fields);
        if (refusal) throw new Refused(refusal);
        return uploading.take(res);
      });
    const release = await uploading.take(res);
    try {
      return await openAsBlob(await bodyToPart(req, limit, partsDir(), owned));
    } finally {
      release();
    }
  }

  /** The world of a request; a browser new to the flows' server gets its own (and its cookie). */
  function worldFor(req: IncomingMessage, res: ServerResponse | undefined): World | undefined {
    const worlds = o.worlds();
    if (!worlds) return undefined;
    // `npm start` holds its one world whatever a cookie says (a made-up one must not build another).
    if (!o.worldPerBrowser) return worlds.get('');
    let id = cookieOf(req, WORLD_COOKIE) ?? '';
    if (id && !validId(id)) id = '';
    if (!id) {
      // Only a page load or a flow's own call opens a world; a stray request without the cookie
      // (a picture racing the first answer) must not hand the browser another one.
      const url = req.url ?? '';
      const opens =
        req.headers['sec-fetch-dest'] === 'document' ||
        url.startsWith('/__demo/control') ||
        url.startsWith('/__demo/world');
      if (!opens) return worlds.get(STRAY);
      id = newWorldId();
      res?.appendHeader('Set-Cookie', `${WORLD_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
      // The same request's own later reads (a control call) see the new world too.
      req.headers.cookie = `${req.headers.cookie ? `${req.headers.cookie}; ` : ''}${WORLD_COOKIE}=${id}`;
    }
    return worlds.get(id);
  }

  async function api(req: IncomingMessage, res: ServerResponse, world: World): Promise<void> {
    const desk = (world.mod as { uploads?: UploadDesk }).uploads;
    const upload: UploadScope = { parts: [] };
    try {
      await answerApi(req, res, world, desk, upload);
    } finally {
      // Once the handler is done with the upload (it reads it from disk), however the request ended.
      const ended = () => {
        if (upload.held !== undefined) desk?.release(upload.held);
        for (const f of upload.parts)
          try {
            rmSync(f, { force: true });
          } catch (e) {
            o.log(`[demo] 上传的临时文件未能删除：${f}：${errorText(e)}`);
          }
      };
      if (upload.handling) void upload.handling.then(ended, ended);
      else ended();
    }
  }

  async function answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    world: World,
    desk: UploadDesk | undefined,
    scope: UploadScope,
  ): Promise<void> {
    // Only this server names what it received for a handler.
    delete req.headers[RECEIVED_UPLOAD];
    const since = world.failures;
    const rest = (req.url ?? '').slice(API.length);
    const m = /^(https?)\/([^/?#]+)(.*)$/.exec(rest);
    if (!m) return envelope(res, 404, 404, '无此演示接口');
    if (!validHost(m[1]!, m[2]!)) {
      o.log(`[demo] 演示接口的主机名不合法：${req.method ?? ''} ${req.url ?? ''}`);
      return envelope(res, 400, 400, '请求地址不合法');
    }
    const target = `${m[1]}://${m[2]}${m[3] || '/'}`;
    res.setHeader('x-qen-demo-world', world.id);
    const now = Number(req.headers['x-qen-demo-now']);
    if (now) world.clock.follow(now);
    const r = req as IncomingMessage & {
      protocol: string;
      get(h: string): string | undefined;
      header(h: string): string | undefined;
      body?: unknown;
    };
    const method = (req.method ?? 'GET').toUpperCase();
    if (method !== 'GET' && method !== 'HEAD') {
      // Every body is read here, within its bound; the handlers get it whole. An upload goes to
      // disk as it arrives, and its handler takes it from there (not from the request's body, which
      // the handlers' request would hold in memory whole).
      const json = /json/i.test(String(req.headers['content-type'] ?? ''));
      const endpoint = json ? undefined : desk?.endpointOf(method, target);
      const upload = endpoint?.kind;
      try {
        if (endpoint) {
          const body = await receive(req, res, endpoint, target, scope.parts);
          scope.held = randomBytes(16).toString('hex');
          desk!.hold(scope.held, body);
          req.headers[RECEIVED_UPLOAD] = scope.held;
        } else {
          const bytes = await readBounded(req, BODY_BOUNDS.api);
          if (!json) r.body = bytes;
          else {
            // A JSON body is parsed here, so a malformed one gets the envelope the back-end would send.
            const text = bytes.toString('utf8');
            try {
              r.body = text === '' ? {} : parseJson(text);
            } catch {
              o.log(`[demo] 请求体不是合法的 JSON：${method} ${target}`);
              return envelope(res, 400, 400, '请求参数格式错误');
            }
          }
        }
      } catch (e) {
        if (e instanceof TooLarge) {
          o.log(`[demo] 请求体超过上限，已拒绝：${method} ${target}`);
          if (upload) refuseUpload(req, res, upload, 413, TOO_LARGE[upload]);
          else answerRefused(req, res, 413, JSON_TYPE, envelopeText(413, TOO_LARGE.api));
          return;
        }
        if (e instanceof Refused) {
          o.log(`[demo] 上传在写入前被拒绝（${e.answer.status}）：${method} ${target}`);
          return answerWith(req, res, e.answer);
        }
        if (!upload || req.readableAborted || res.destroyed) throw e;
        // The part file could not be written (a full disk): nothing of it is kept or answered as done.
        o.log(`[demo] 上传未能写入：${method} ${target}：${errorText(e)}`);
        refuseUpload(req, res, upload, 507, e instanceof NoRoom ? e.message : saveFailure(e));
        return;
      }
    }
    r.url = target;
    r.protocol = m[1]!;
    r.get = r.header = (h: string) => {
      const v = req.headers[h.toLowerCase()];
      return Array.isArray(v) ? v.join(', ') : v;
    };
    const writeHead = res.writeHead.bind(res) as (...a: unknown[]) => ServerResponse;
    (res as { writeHead: unknown }).writeHead = (...a: unknown[]) => {
      const status = typeof a[0] === 'number' ? a[0] : res.statusCode;
      if (status >= 100 && status <= 999) return writeHead(...a);
      // A network error (the failure switch's "no response"): the forwarder fails the page's request.
      // (Ending the connection instead would let the browser quietly retry it on a new one.)
      res.setHeader('x-qen-demo-network-error', '1');
      return writeHead(502);
    };
    // Nothing answered is lost: the state file is written before the answer goes out.
    const answered = holdUntilSaved(res, world, since);
    await new Promise<void>((resolve, reject) => {
      // Also when the connection ended before this line (a sender gone just after its body).
      finished(res, () => resolve());
      // The handlers' own failures (a bad address, a stack overflow) come back here, as a 500.
      const next = (e?: unknown) => {
        if (e) {
          o.log(`[demo] 演示接口出错：${method} ${target}：${errorText(e)}`);
          // What the failure switch's "no response" asks for: the connection ends unanswered.
          if (!answered()) {
            if ((e as { code?: unknown }).code === 'ERR_HTTP_INVALID_STATUS_CODE') res.destroy();
            else envelope(res, 500, 500, '服务器开小差了');
          }
        } else if (!answered()) {
          world.mod.unhandled(method, target, o.log);
          res.statusCode = 404;
          res.setHeader('x-qen-demo-unhandled', '1');
          res.end();
        }
        resolve();
      };
      const running = Promise.resolve().then(() => world.mod.middleware(r, res, next));
      scope.handling = running;
      running.catch(reject);
    });
  }

  async function control(req: IncomingMessage, res: ServerResponse, world: World): Promise<void> {
    const since = world.failures;
    // A control acts at the page's time too (a notice it sends is stamped as the page sees time).
    const now = Number(req.headers['x-qen-demo-now']);
    if (now) world.clock.follow(now);
    let body: { path?: unknown; args?: unknown; set?: unknown };
    try {
      body = parseJson((await readBounded(req, BODY_BOUNDS.control)).toString('utf8') || '{}') as typeof body;
      if (body === null || typeof body !== 'object') throw new TypeError('not an object');
    } catch (e) {
      if (e instanceof TooLarge) {
        o.log('[demo] 演示控制的请求体超过上限，已拒绝');
        answerRefused(req, res, 413, JSON_TYPE, JSON.stringify({ ok: false, error: TOO_LARGE.control }));
        return;
      }
      o.log('[demo] 演示控制的请求体不是合法的 JSON');
      return envelope(res, 400, 400, '请求参数格式错误');
    }
    const path = Array.isArray(body.path) ? body.path.map(String) : String(body.path ?? '').split('.');
    const args = Array.isArray(body.args) ? body.args : [];
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    try {
      const steps = path.filter(Boolean);
      let value: unknown;
      if ('set' in body) setControl(world, steps, body.set);
      else value = await runControl(world, steps, args);
      const text = JSON.stringify({ ok: true, value: value === undefined ? null : value });
      await new Promise<void>((resolve) =>
        world.afterSave((failed) => {
          const f = failureFor(world, since, failed);
          if (f) {
            res.statusCode = saveStatus(f);
            res.end(JSON.stringify({ ok: false, error: f.message }));
          } else res.end(text);
          resolve();
        }),
      );
    } catch (e) {
      res.statusCode = 400;
      res.end(JSON.stringify({ ok: false, error: errorText(e) }));
    }
  }

  /** One request's failure is its own answer (and one line), never the server's end. */
  function middleware(req: IncomingMessage, res: ServerResponse, next: Next): void {
    try {
      route(req, res, next);
    } catch (e) {
      failed(req, res, e);
    }
  }

  function failed(req: IncomingMessage, res: ServerResponse, e: unknown): void {
    o.log(`[demo] ${req.method ?? ''} ${req.url ?? ''}：${errorText(e)}`);
    try {
      if (!res.headersSent) envelope(res, 500, 500, '服务器开小差了');
      else res.destroy();
    } catch {
      res.destroy();
    }
  }

  function route(req: IncomingMessage, res: ServerResponse, next: Next): void {
    const url = req.url ?? '';
    if (url.startsWith('/__demo/sw.js')) {
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      res.setHeader('Service-Worker-Allowed', '/');
      res.setHeader('Cache-Control', 'no-cache');
      res.end(forwarderScript);
      return;
    }
    const isControl = url.startsWith('/__demo/control') && req.method === 'POST';
    if (isControl && !fromOwnOrigin(req)) {
      o.log(`[demo] 拒绝了来自 ${req.headers.origin ?? ''} 的演示控制`);
      return envelope(res, 403, 403, '演示控制只接受本应用的页面');
    }
    const world = worldFor(req, res);
    if (!world) return next();
    const run = (p: Promise<void>) => p.catch((e: unknown) => failed(req, res, e));
    if (url.startsWith(API)) return void run(api(req, res, world));
    if (isControl) return void run(control(req, res, world));
    if (url.startsWith('/__demo/world')) {
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(JSON.stringify({ id: world.id }));
      return;
    }
    next();
  }

  const im = createImSocket({
    log: o.log,
    allowedHosts: o.allowedHosts,
    worldFor: (req) => worldFor(req, undefined),
  });

  return {
    middleware,
    upgrade: im.upgrade,
    /** The worlds were rebuilt: every window connects again (and logs in to the new world). */
    dropSockets: im.dropSockets,
    close: () => {
      im.close();
      if (ownParts) rmSync(ownParts, { recursive: true, force: true });
      ownParts = undefined;
    },
  };
}
