// Object storage of the demo back-end: the upload-configuration endpoint (each token serves one
// upload, under one key), the upload host answering what the storage SDK sends (the form upload
// and the part-wise one), and the bucket domain serving what was stored. The demo has no
// transcoder: an ".m3u8" address answers with the stored upload itself.
import { delay, http, HttpResponse } from 'msw';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { fail, ok } from '../envelope';
import { makePng } from '../data/png';
import { DEMO_SEED_VIDEO_PREFIX, DEMO_VIDEO_BUCKET } from '../data/improvementMedia';
import { persisted } from '../store';
import { authUser } from './session';
import {
  arrivalOf,
  keptUploads,
  uploadedBytes,
  uploadedForm,
  uploadHeaders,
  UploadRefused,
  uploadType,
  type Arrival,
  type UploadEndpoint,
} from '../uploads';
import { demoNow } from '../clock';

const config = new UrlConfigRelease();
const UPLOAD_HOST = config.videoUploadHost.replace(/\/+$/, '');

/** A token as issued: its key, whether an upload used it, its deadline (seconds). */
interface Issued {
  key: string;
  used: boolean;
  deadline: number;
}

/** A part-wise upload begun and not yet completed or given up; its parts are kept as uploads are. */
interface Begun {
  key: string;
  token: string;
  /** Seconds; past it, the upload and its parts are swept. */
  expireAt: number;
  /** The sizes of the parts kept, by number. */
  parts: Record<string, number>;
}

/** The tokens and the begun uploads outlive a restart, as the parts kept for them do. */
const held = persisted('objectStorage.uploads', () => ({
  tokens: {} as Record<string, Issued>,
  begun: {} as Record<string, Begun>,
}));
/** The upload each token serves now, by the id of its arrival: one at a time. */
const claims = new Map<string, string>();
/** Parts being written now ("<id>.<n>"): not yet in their upload's list, never swept. */
const writingParts = new Set<string>();
/** What is in the bucket lives with the world's other uploads (demo/uploads.ts), under these keys. */
const BUCKET_KEYS = 'video/';
/** How long a token and a begun upload serve, in seconds. */
const LIFETIME_S = 3600;
let issuedCount = 0;
let keyCount = 0;

const settings = {
  /** The configuration answer carries no token. */
  noToken: false,
  /** The upload host breaks off: the form upload after its body, a part-wise one at its second part. */
  failUpload: false,
  /** Milliseconds the upload host waits before answering, so its progress can be watched. */
  uploadDelayMs: 0,
};

export const objectStorageDemo = {
  setNoToken(on: boolean): void {
    settings.noToken = on;
  },
  setUploadFails(on: boolean): void {
    settings.failUpload = on;
  },
  setUploadDelay(ms: number): void {
    settings.uploadDelayMs = Math.max(0, Math.min(30_000, ms));
  },
  /** Keys put into the bucket so far. */
  storedKeys(): string[] {
    return keptUploads.paths(BUCKET_KEYS);
  },
  reset(): void {
    Object.assign(settings, { noToken: false, failUpload: false, uploadDelayMs: 0 });
    held.value.tokens = {};
    held.value.begun = {};
    held.save();
    claims.clear();
    keptUploads.remove(BUCKET_KEYS);
    for (const name of keptUploads.partNames()) keptUploads.removePart(name);
  },
};

function b64url(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

function fromB64url(text: string): string {
  try {
    const bin = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
  } catch {
    return '';
  }
}

/** An upload token in the storage service's shape: access key, signature, encoded put policy. */
function makeToken(key: string): string {
  issuedCount += 1;
  const policy = b64url(
    JSON.stringify({
      scope: `${DEMO_VIDEO_BUCKET.split('.')[0]}:${key}`,
      deadline: Math.floor(demoNow() / 1000) + 3600,
    }),
  );
  const sign = b64url(`demo-sign-${issuedCount}-${Math.random().toString(36).slice(2)}`);
  return `qiniu-demo-AK${issuedCount}:${sign}:${policy}`;
}

function uploadError(status: number, error: string) {
  return HttpResponse.json({ error }, { status, headers: { 'X-Reqid': `demo-${demoNow()}` } });
}

/** Keeps what the upload host was sent; a refusal (the bound, a full disk) is the host's error. */
async function keep(key: string, bytes: Blob, type: string, frees = 0): Promise<Response | undefined> {
  try {
    await keptUploads.keep(key, bytes, type, frees);
    return undefined;
  } catch (e) {
    if (e instanceof UploadRefused) return uploadError(507, e.message);
    throw e;
  }
}

/** The token's entry when it was issued here, is unused and names `key`. */
function check(token: string, key: string | undefined): Issued | string {
  const t = Object.hasOwn(held.value.tokens, token) ? held.value.tokens[token] : undefined;
  if (!t) return 'bad token';
  if (t.used) return 'token already used';
  if (key !== undefined && key !== t.key) return "key doesn't match with scope";
  return t;
}

const IN_USE = 'token already in use';
const begunWith = (token: string) => Object.values(held.value.begun).some((u) => u.token === token);

/**
 * Takes `token` for the upload `arrival` until its request ends: a token serves one upload at a
 * time from the moment it begins (a part-wise upload holds it until it completes or is given up).
 * Why not, when another one holds it.
 */
function claim(token: string, arrival: Arrival): string | undefined {
  const holder = claims.get(token);
  if (holder === arrival.id) return undefined;
  if (holder !== undefined || begunWith(token)) return IN_USE;
  claims.set(token, arrival.id);
  arrival.onEnd(() => {
    if (claims.get(token) === arrival.id) claims.delete(token);
  });
  return undefined;
}

/**
 * Why no form upload could begin now: no token is issued and unused, or every such token serves an
 * upload already.
 */
function noTokenOpen(): string | undefined {
  const open = Object.entries(held.value.tokens).filter(([, t]) => !t.used);
  if (open.length === 0) return 'bad token';
  return open.every(([token]) => claims.has(token) || begunWith(token)) ? IN_USE : undefined;
}

/**
 * Runs `answer` for the upload a request carries: as the demo server received it, or (a request
 * answered in the page or a unit test) one that ends with the answer.
 */
async function asUpload(request: Request, answer: (a: Arrival) => Promise<Response>): Promise<Response> {
  const received = arrivalOf(request);
  if (received) return answer(received);
  const ends: (() => void)[] = [];
  const own: Arrival = {
    id: `local-${Math.random().toString(36).slice(2)}`,
    reserve: () => undefined,
    onEnd: (fn) => void ends.push(fn),
  };
  try {
    return await answer(own);
  } finally {
    for (const fn of ends) fn();
  }
}

/** The form upload's token entry by its fields "token" and "key", or why it is refused. */
function formToken(fd: FormData | undefined): { token: string; t: Issued } | string {
  const key = fd?.get('key');
  const token = String(fd?.get('token') ?? '');
  const t = check(token, typeof key === 'string' ? key : undefined);
  return typeof t === 'string' ? t : { token, t };
}

const UPLOAD_ID = /^demo-up-\d+-[0-9a-f]{12}$/;
/** A begun upload by the id a request names (any outside text). */
const begunOf = (id: string) =>
  UPLOAD_ID.test(id) && Object.hasOwn(held.value.begun, id) ? held.value.begun[id] : undefined;

/** A part's number as the storage takes them: 1 to 10000. */
const partNumber = (text: string) => {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= 10_000 ? n : undefined;
};

/** A part's refusal: its upload is unknown, or its token is not the upload's. */
function partRefusal(request: Request, uploadId: string): Response | undefined {
  const up = begunOf(uploadId);
  return !up || tokenOfHeader(request) !== up.token ? uploadError(612, 'no such uploadId') : undefined;
}

/** Drops a begun upload and every part kept for it. */
function drop(uploadId: string): void {
  const up = held.value.begun[uploadId];
  if (!up) return;
  for (const n of Object.keys(up.parts)) keptUploads.removePart(`${uploadId}.${n}`);
  delete held.value.begun[uploadId];
  held.save();
}

/**
 * Sweeps what nothing will use again: begun uploads past their time (with their parts), tokens
 * past their deadline that no begun upload holds, and parts of no begun upload (a kill between a
 * part's write and its record, a write that could not be saved).
 */
function sweep(): void {
  const now = Math.floor(demoNow() / 1000);
  for (const [id, up] of Object.entries(held.value.begun)) if (up.expireAt < now) drop(id);
  for (const [token, t] of Object.entries(held.value.tokens))
    if (t.deadline < now && !begunWith(token) && !claims.has(token)) {
      delete held.value.tokens[token];
      held.save();
    }
  for (const name of keptUploads.partNames()) {
    const [id, n] = name.split('.');
    if (!writingParts.has(name) && !Object.hasOwn(begunOf(id ?? '')?.parts ?? {}, n ?? ''))
      keptUploads.removePart(name);
  }
}

const PART_PATH = /^\/buckets\/[^/]+\/objects\/[^/]+\/uploads\/([^/]+)\/(\d+)$/;
const onUploadHost = (url: URL) => url.origin === new URL(UPLOAD_HOST).origin;

/**
 * The upload host's form upload and parts, for the demo server: a sender is refused before its
 * bytes are written where what precedes them says so (the SDK sends the form's token after its
 * file: without any token open, none can match), and a form takes its token as soon as its field
 * is read, so a second sender under it is refused there.
 */
export const videoUploads: UploadEndpoint[] = [
  {
    kind: 'video',
    form: true,
    matches: (method, url) => method === 'POST' && onUploadHost(url) && url.pathname === '/',
    refuseBefore: () => {
      const refusal = noTokenOpen();
      return refusal === undefined ? undefined : uploadError(401, refusal);
    },
    refuseAtField: (fields, arrival) => {
      if (!fields.has('token')) return undefined;
      const f = formToken(fields);
      const refusal = typeof f === 'string' ? f : claim(f.token, arrival);
      return refusal === undefined ? undefined : uploadError(401, refusal);
    },
  },
  {
    kind: 'video',
    form: false,
    matches: (method, url) => method === 'PUT' && onUploadHost(url) && PART_PATH.test(url.pathname),
    refuseBefore: (request) => {
      const m = PART_PATH.exec(new URL(request.url).pathname);
      let uploadId: string;
      try {
        uploadId = decodeURIComponent(m?.[1] ?? '');
      } catch {
        return uploadError(612, 'no such uploadId');
      }
      return (
        partRefusal(request, uploadId) ??
        (partNumber(m?.[2] ?? '') === undefined ? uploadError(400, 'invalid part number') : undefined)
      );
    },
  },
];

function tokenOfHeader(request: Request): string {
  return (request.headers.get('authorization') ?? '').replace(/^UpToken\s+/i, '');
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

function hashOf(key: string): string {
  return `Fdemo${b64url(key).slice(0, 22)}`;
}

function keyOfPath(encoded: string): string {
  return encoded === '~' ? '' : fromB64url(encoded);
}

/** Any bytes of a stored file, with byte ranges for the video element. */
function served(request: Request, blob: Blob): Promise<Response> | Response {
  const headers = {
    ...uploadHeaders(blob),
    'Accept-Ranges': 'bytes',
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  };
  const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get('range') ?? '');
  if (!range)
    return new HttpResponse(blob, {
      status: 200,
      headers: { ...headers, 'Content-Length': String(blob.size) },
    });
  const start = Number(range[1]);
  const end = range[2] === '' ? blob.size - 1 : Math.min(Number(range[2]), blob.size - 1);
  if (start >= blob.size || end < start)
    return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${blob.size}` } });
  return new HttpResponse(blob.slice(start, end + 1), {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${blob.size}`,
      'Content-Length': String(end - start + 1),
    },
  });
}

let clip: Promise<Blob> | undefined;
function demoClip(): Promise<Blob> {
  // The bundler's inline form is a base64 data address; its payload is read by hand so it works under
  // Node too. It loads with the first clip served, not with the demo back-end.
  clip ??= import('../../e2e/fixtures/acceptance-6s.webm?inline').then(
    ({ default: clipUrl }) =>
      new Blob(
        [Uint8Array.from(atob(clipUrl.slice(clipUrl.indexOf('base64,') + 7)), (c) => c.charCodeAt(0))],
        { type: 'video/webm' },
      ),
  );
  return clip;
}

export const objectStorageHandlers = [
  // The upload configuration of one video: a fresh key and a token for it.
  http.get(config.liveUrls.qiniuToken, ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    // Each video begins here: what earlier ones left goes first.
    sweep();
    // Never a key handed out before, kept or only issued.
    const fresh = keptUploads.freshPath(
      keyCount,
      (n) => `${BUCKET_KEYS}demo/${demoNow()}_${n}.mp4`,
      (key) => Object.values(held.value.tokens).some((t) => t.key === key),
    );
    keyCount = fresh.n;
    const uploadPath = fresh.path;
    if (settings.noToken) return ok({ uploadPath, domainOfBucket: DEMO_VIDEO_BUCKET, token: '' });
    const token = makeToken(uploadPath);
    held.value.tokens[token] = {
      key: uploadPath,
      used: false,
      deadline: Math.floor(demoNow() / 1000) + LIFETIME_S,
    };
    held.save();
    return ok({ uploadPath, domainOfBucket: DEMO_VIDEO_BUCKET, token });
  }),

  // The form upload: file, token, key, fname (and crc32) as multipart fields.
  http.post(`${UPLOAD_HOST}/`, ({ request }) =>
    asUpload(request, async (arrival) => {
      const fd = await uploadedForm(request);
      const file = fd?.get('file');
      if (settings.uploadDelayMs > 0) await delay(settings.uploadDelayMs);
      if (!(file instanceof Blob) || file.size === 0) return uploadError(400, 'file is empty');
      const f = formToken(fd);
      if (typeof f === 'string') return uploadError(401, f);
      const busy = claim(f.token, arrival);
      if (busy) return uploadError(401, busy);
      if (settings.failUpload) return uploadError(400, 'upload broken off');
      const refused = await keep(f.t.key, file, uploadType(file.type, 'video/webm'));
      if (refused) return refused;
      f.t.used = true;
      held.save();
      return HttpResponse.json(
        { key: f.t.key, hash: hashOf(f.t.key) },
        { headers: { 'X-Reqid': `demo-${demoNow()}` } },
      );
    }),
  ),

  // The part-wise upload: start, parts, completion, and giving up.
  http.post(`${UPLOAD_HOST}/buckets/:bucket/objects/:key/uploads`, ({ request, params }) => {
    const token = tokenOfHeader(request);
    const t = check(token, keyOfPath(String(params.key)));
    if (typeof t === 'string') return uploadError(401, t);
    sweep();
    if (claims.has(token) || begunWith(token)) return uploadError(401, IN_USE);
    const uploadId = `demo-up-${demoNow()}-${randomHex(6)}`;
    const expireAt = Math.floor(demoNow() / 1000) + LIFETIME_S;
    held.value.begun[uploadId] = { key: t.key, token, expireAt, parts: {} };
    held.save();
    return HttpResponse.json({ uploadId, expireAt });
  }),
  http.put(
    `${UPLOAD_HOST}/buckets/:bucket/objects/:key/uploads/:uploadId/:part`,
    async ({ request, params }) => {
      const uploadId = String(params.uploadId);
      const refusedPart = partRefusal(request, uploadId);
      if (refusedPart) return refusedPart;
      const n = partNumber(String(params.part));
      if (n === undefined) return uploadError(400, 'invalid part number');
      const body = await uploadedBytes(request);
      if (settings.uploadDelayMs > 0) await delay(settings.uploadDelayMs);
      if (settings.failUpload && n >= 2) return uploadError(400, 'upload broken off');
      const name = `${uploadId}.${n}`;
      writingParts.add(name);
      try {
        // Kept as an upload is, on disk where the world keeps its uploads: it outlives a restart.
        await keptUploads.keepPart(name, body);
      } catch (e) {
        if (e instanceof UploadRefused) return uploadError(507, e.message);
        throw e;
      } finally {
        writingParts.delete(name);
      }
      const up = begunOf(uploadId);
      // Completed or given up while the part was written.
      if (!up) {
        keptUploads.removePart(name);
        return uploadError(612, 'no such uploadId');
      }
      up.parts[String(n)] = body.size;
      held.save();
      return HttpResponse.json({ etag: `demo-etag-${n}`, md5: '' });
    },
  ),
  http.post(`${UPLOAD_HOST}/buckets/:bucket/objects/:key/uploads/:uploadId`, async ({ request, params }) => {
    const uploadId = String(params.uploadId);
    const up = begunOf(uploadId);
    if (!up || tokenOfHeader(request) !== up.token) return uploadError(612, 'no such uploadId');
    const t = check(up.token, up.key);
    if (typeof t === 'string') return uploadError(401, t);
    const b = (await request.json().catch(() => ({}))) as {
      parts?: { partNumber: number }[];
      mimeType?: string;
    };
    const numbers = (Array.isArray(b.parts) ? b.parts : []).map((p) => String(p?.partNumber));
    const order = await Promise.all(
      numbers.map((n) => (Object.hasOwn(up.parts, n) ? keptUploads.part(`${uploadId}.${n}`) : undefined)),
    );
    if (order.length === 0 || order.some((c) => c === undefined)) return uploadError(400, 'incomplete parts');
    // Its parts are counted once: the whole takes their place.
    const frees = Object.values(up.parts).reduce((a, n) => a + n, 0);
    const refused = await keep(
      up.key,
      new Blob(order as Blob[]),
      uploadType(String(b.mimeType ?? ''), 'video/webm'),
      frees,
    );
    if (refused) return refused;
    drop(uploadId);
    t.used = true;
    held.save();
    return HttpResponse.json({ key: up.key, hash: hashOf(up.key) });
  }),
  http.delete(`${UPLOAD_HOST}/buckets/:bucket/objects/:key/uploads/:uploadId`, ({ request, params }) => {
    const uploadId = String(params.uploadId);
    if (!partRefusal(request, uploadId)) drop(uploadId);
    return HttpResponse.json({});
  }),

  // The bucket: a played ".m3u8" address answers with the ".mp4" upload stored under it.
  http.get(`https://${DEMO_VIDEO_BUCKET}/*`, async ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname.replace(/^\/+/, ''));
    const key = path.replace(/\.m3u8$/, '.mp4');
    const blob = keptUploads.get(key) ?? keptUploads.get(path);
    if (blob) return served(request, blob);
    // Seeded records, and uploads of an earlier run, play the demo's own clip.
    if (path.startsWith(DEMO_SEED_VIDEO_PREFIX) || path.startsWith('video/demo/'))
      return served(request, await demoClip());
    return new HttpResponse(null, { status: 404 });
  }),

  // The configured default picture of a video without its own thumbnail.
  http.get(config.defaultVideoThumbUrl, () => {
    const png = makePng(160, 160, [120, 130, 150]);
    return new HttpResponse(png, {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' },
    });
  }),
];
