// Object storage of the demo back-end: the upload-configuration endpoint (each token serves one
// upload, under one key), the upload host answering what the storage SDK sends (the form upload
// and the part-wise one), and the bucket domain serving what was stored. The demo has no
// transcoder: an ".m3u8" address answers with the stored upload itself.
import { delay, http, HttpResponse } from 'msw';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { fail, ok } from '../envelope';
import { makePng } from '../data/png';
import { DEMO_SEED_VIDEO_PREFIX, DEMO_VIDEO_BUCKET } from '../data/improvementMedia';
import { authUser } from './session';
import {
  keptUploads,
  uploadedBytes,
  uploadedForm,
  uploadHeaders,
  UploadRefused,
  uploadType,
  type UploadEndpoint,
} from '../uploads';
import { demoNow } from '../clock';

const config = new UrlConfigRelease();
const UPLOAD_HOST = config.videoUploadHost.replace(/\/+$/, '');

interface Issued {
  key: string;
  used: boolean;
}

const issued = new Map<string, Issued>();
/** What is in the bucket lives with the world's other uploads (demo/uploads.ts), under these keys. */
const BUCKET_KEYS = 'video/';
const parts = new Map<string, { key: string; token: string; chunks: Map<number, Blob> }>();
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
    issued.clear();
    keptUploads.remove(BUCKET_KEYS);
    parts.clear();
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
async function keep(key: string, bytes: Blob, type: string): Promise<Response | undefined> {
  try {
    await keptUploads.keep(key, bytes, type);
    return undefined;
  } catch (e) {
    if (e instanceof UploadRefused) return uploadError(507, e.message);
    throw e;
  }
}

/** Bytes of part-wise uploads not yet completed: held in memory, so under the same bound. */
function partBytes(): number {
  let n = 0;
  for (const up of parts.values()) for (const c of up.chunks.values()) n += c.size;
  return n;
}

/** The token's entry when it was issued here, is unused and names `key`. */
function check(token: string, key: string | undefined): Issued | string {
  const t = issued.get(token);
  if (!t) return 'bad token';
  if (t.used) return 'token already used';
  if (key !== undefined && key !== t.key) return "key doesn't match with scope";
  return t;
}

/** The form upload's token entry by its fields "token" and "key", or why it is refused. */
function formToken(fd: FormData | undefined): Issued | string {
  const key = fd?.get('key');
  return check(String(fd?.get('token') ?? ''), typeof key === 'string' ? key : undefined);
}

/** A part's refusal: its upload is unknown, or its token is not the upload's. */
function partRefusal(request: Request, uploadId: string): Response | undefined {
  const up = parts.get(uploadId);
  return !up || tokenOfHeader(request) !== up.token ? uploadError(612, 'no such uploadId') : undefined;
}

const PART_PATH = /^\/buckets\/[^/]+\/objects\/[^/]+\/uploads\/([^/]+)\/\d+$/;
const onUploadHost = (url: URL) => url.origin === new URL(UPLOAD_HOST).origin;

/**
 * The upload host's form upload and parts, for the demo server: a sender is refused before its
 * bytes are written where what precedes them says so (the SDK sends the form's token after its
 * file: without any token open, none can match).
 */
export const videoUploads: UploadEndpoint[] = [
  {
    kind: 'video',
    form: true,
    matches: (method, url) => method === 'POST' && onUploadHost(url) && url.pathname === '/',
    refuseBefore: () =>
      [...issued.values()].some((t) => !t.used) ? undefined : uploadError(401, 'bad token'),
    refuseAtFile: (fields) => {
      const t = fields.has('token') ? formToken(fields) : undefined;
      return typeof t === 'string' ? uploadError(401, t) : undefined;
    },
  },
  {
    kind: 'video',
    form: false,
    matches: (method, url) => method === 'PUT' && onUploadHost(url) && PART_PATH.test(url.pathname),
    refuseBefore: (request) => {
      const id = PART_PATH.exec(new URL(request.url).pathname)?.[1] ?? '';
      let uploadId: string;
      try {
        uploadId = decodeURIComponent(id);
      } catch {
        return uploadError(612, 'no such uploadId');
      }
      return partRefusal(request, uploadId);
    },
  },
];

function tokenOfHeader(request: Request): string {
  return (request.headers.get('authorization') ?? '').replace(/^UpToken\s+/i, '');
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
    // Never a key handed out before, kept or only issued.
    const fresh = keptUploads.freshPath(
      keyCount,
      (n) => `${BUCKET_KEYS}demo/${demoNow()}_${n}.mp4`,
      (key) => [...issued.values()].some((t) => t.key === key),
    );
    keyCount = fresh.n;
    const uploadPath = fresh.path;
    if (settings.noToken) return ok({ uploadPath, domainOfBucket: DEMO_VIDEO_BUCKET, token: '' });
    const token = makeToken(uploadPath);
    issued.set(token, { key: uploadPath, used: false });
    return ok({ uploadPath, domainOfBucket: DEMO_VIDEO_BUCKET, token });
  }),

  // The form upload: file, token, key, fname (and crc32) as multipart fields.
  http.post(`${UPLOAD_HOST}/`, async ({ request }) => {
    const fd = await uploadedForm(request);
    const file = fd?.get('file');
    if (settings.uploadDelayMs > 0) await delay(settings.uploadDelayMs);
    if (!(file instanceof Blob) || file.size === 0) return uploadError(400, 'file is empty');
    const t = formToken(fd);
    if (typeof t === 'string') return uploadError(401, t);
    if (settings.failUpload) return uploadError(400, 'upload broken off');
    const refused = await keep(t.key, file, uploadType(file.type, 'video/webm'));
    if (refused) return refused;
    t.used = true;
    return HttpResponse.json(
      { key: t.key, hash: hashOf(t.key) },
      { headers: { 'X-Reqid': `demo-${demoNow()}` } },
    );
  }),

  // The part-wise upload: start, parts, completion, and giving up.
  http.post(`${UPLOAD_HOST}/buckets/:bucket/objects/:key/uploads`, ({ request, params }) => {
    const token = tokenOfHeader(request);
    const t = check(token, keyOfPath(String(params.key)));
    if (typeof t === 'string') return uploadError(401, t);
    const uploadId = `demo-up-${demoNow()}-${parts.size + 1}`;
    parts.set(uploadId, { key: t.key, token, chunks: new Map() });
    return HttpResponse.json({ uploadId, expireAt: Math.floor(demoNow() / 1000) + 3600 });
  }),
  http.put(
    `${UPLOAD_HOST}/buckets/:bucket/objects/:key/uploads/:uploadId/:part`,
    async ({ request, params }) => {
      const refusedPart = partRefusal(request, String(params.uploadId));
      if (refusedPart) return refusedPart;
      const up = parts.get(String(params.uploadId))!;
      const n = Number(params.part);
      const body = await uploadedBytes(request);
      if (settings.uploadDelayMs > 0) await delay(settings.uploadDelayMs);
      if (settings.failUpload && n >= 2) return uploadError(400, 'upload broken off');
      const refusal = keptUploads.refusal(partBytes() - (up.chunks.get(n)?.size ?? 0) + body.size);
      if (refusal) return uploadError(507, refusal);
      // Held until the upload completes: copied, as the received file goes with its request.
      up.chunks.set(n, new Blob([await body.arrayBuffer()]));
      return HttpResponse.json({ etag: `demo-etag-${n}`, md5: '' });
    },
  ),
  http.post(`${UPLOAD_HOST}/buckets/:bucket/objects/:key/uploads/:uploadId`, async ({ request, params }) => {
    const up = parts.get(String(params.uploadId));
    if (!up || tokenOfHeader(request) !== up.token) return uploadError(612, 'no such uploadId');
    const t = check(up.token, up.key);
    if (typeof t === 'string') return uploadError(401, t);
    const b = (await request.json().catch(() => ({}))) as {
      parts?: { partNumber: number }[];
      mimeType?: string;
    };
    const order = (b.parts ?? []).map((p) => up.chunks.get(p.partNumber));
    if (order.length === 0 || order.some((c) => c === undefined)) return uploadError(400, 'incomplete parts');
    const whole = new Blob(order as Blob[]);
    // Its parts are counted once: as the upload, not beside it.
    parts.delete(String(params.uploadId));
    const refused = await keep(up.key, whole, uploadType(String(b.mimeType ?? ''), 'video/webm'));
    if (refused) {
      parts.set(String(params.uploadId), up);
      return refused;
    }
    t.used = true;
    return HttpResponse.json({ key: up.key, hash: hashOf(up.key) });
  }),
  http.delete(`${UPLOAD_HOST}/buckets/:bucket/objects/:key/uploads/:uploadId`, ({ params }) => {
    parts.delete(String(params.uploadId));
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
