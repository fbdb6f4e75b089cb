// What the demo's upload hosts answered, by the path they handed out (pictures "upload/demo/…",
// videos "video/demo/…"), so the picture or video is served again at its address. The saved
// default world keeps the bytes in a folder beside its state file (demo/server/uploadFolder.ts),
// so they outlive a restart; every other world (the flows', the unit tests') keeps them in memory.
import { DISK_FULL_TEXT, diskFull } from './server/diskFull.js';
import { errorText } from './server/errorText.js';

/**
 * Where kept uploads live. Paths reaching it have passed `isUploadPath`, types `isUploadType` (a
 * folder may hold files of older runs with other types: they are served as bare bytes). Beside them
 * it holds the parts of part-wise uploads not yet whole, by names that passed `isPartName`.
 */
export interface UploadShelf {
  /**
   * Keeps the bytes; throws when they could not be kept (a full disk). `source`: a file that holds
   * exactly them (the part file they arrived in), which it may move in rather than copy.
   */
  put(path: string, bytes: Blob, type: string, source?: string): Promise<void>;
  get(path: string): Blob | undefined;
  has(path: string): boolean;
  /** The kept paths that start with `prefix`. */
  paths(prefix: string): string[];
  /** Drops every kept upload whose path starts with `prefix`. */
  remove(prefix: string): void;
  /** Bytes kept now, the parts included. */
  size(): number;
  /** Bytes it may keep in all. */
  readonly limit: number;
  /** Bytes free on the disk it writes to, where it writes to one (undefined: the disk does not say). */
  freeBytes?(): number | undefined;
  /** Keeps a part as `put` keeps an upload (replacing one of the same name). */
  putPart(name: string, bytes: Blob, source?: string): Promise<void>;
  getPart(name: string): Promise<Blob | undefined>;
  partNames(): string[];
  removePart(name: string): void;
}

/** A path the demo hands out: a kind, "demo", a plain file name. Nothing else is looked up or kept. */
const PATH = /^[a-z]+\/demo\/[A-Za-z0-9_-]{1,80}\.[A-Za-z0-9]{1,8}$/;
export const isUploadPath = (path: string): boolean => PATH.test(path);

/** A part's name: its upload's id and its number ("demo-up-1735_3f2a.2"). */
const PART = /^[A-Za-z0-9_-]{1,80}\.\d{1,5}$/;
export const isPartName = (name: string): boolean => PART.test(name);

// The types an upload is kept and served with: the plain pictures and videos the app uploads
// (photos, acceptance and trailer videos), nothing a browser would run or show as a page. The demo
// answers on the app's own origin, so an upload said to be "text/html" must not come back as one.
const UPLOAD_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
  'image/heic',
  'image/heif',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'video/3gpp',
]);
export const isUploadType = (type: string): boolean => UPLOAD_TYPES.has(type);

/**
 * The uploader's content type when the demo serves it again and it is of the kind of `fallback`
 * (a picture for a picture upload), else `fallback`.
 */
export function uploadType(type: string, fallback: string): string {
  const t = type.toLowerCase().split(';')[0]!.trim();
  return isUploadType(t) && t.split('/')[0] === fallback.split('/')[0] ? t : fallback;
}

/**
 * The headers that say what a kept upload is: its type when it is one of the list (anything
 * else, such as a file an older run kept, as bare bytes), and never sniffed into something else.
 */
export function uploadHeaders(blob: Blob): Record<string, string> {
  return {
    'Content-Type': isUploadType(blob.type) ? blob.type : 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
  };
}

// ---- bounds ---------------------------------------------------------------------------------

const MB = 1024 * 1024;
/** The bound of the uploads folder when QEN_DEMO_UPLOADS_MAX_MB does not name one. */
export const DEFAULT_UPLOADS_MAX_MB = 512;
/** A world that keeps its uploads in memory (the flows') keeps at most this much. */
export const MEMORY_UPLOADS_MAX_MB = 64;
/** Uploads stop while the disk would have less than this free after them. */
export const MIN_FREE_MB = 64;

/**
 * Why `bytes` more cannot go to a disk with `free` bytes free (undefined: a disk that does not say,
 * whose writes will), or undefined when they can.
 */
export function lowDiskRefusal(free: number | undefined, bytes: number): string | undefined {
  if (free === undefined || free - bytes >= MIN_FREE_MB * MB) return undefined;
  return `上传失败：磁盘剩余空间不足 ${MIN_FREE_MB} MB，演示不再保存上传`;
}

/** The uploads bound in MB: QEN_DEMO_UPLOADS_MAX_MB when it is a positive number, else the default. */
export function uploadsMaxMbSetting(env: Record<string, string | undefined> = process.env): {
  mb: number;
  /** The setting as given when it is no positive number (the default is taken). */
  unreadable?: string;
} {
  const raw = env.QEN_DEMO_UPLOADS_MAX_MB;
  if (raw === undefined || raw.trim() === '') return { mb: DEFAULT_UPLOADS_MAX_MB };
  const mb = Number(raw);
  return Number.isFinite(mb) && mb > 0 ? { mb } : { mb: DEFAULT_UPLOADS_MAX_MB, unreadable: raw };
}

export const megabytes = (bytes: number): string => (bytes / MB).toFixed(1).replace(/\.0$/, '');

/** An upload the demo could not keep: the message says why, for the uploader to read. */
export class UploadRefused extends Error {}

/** A failed write as the uploader reads it. */
export function saveFailure(e: unknown): string {
  if (diskFull(e)) return DISK_FULL_TEXT;
  const code = (e as NodeJS.ErrnoException | undefined)?.code;
  return `演示数据保存失败：${code ?? errorText(e)}`;
}

function memoryShelf(): UploadShelf {
  const kept = new Map<string, Blob>();
  const parts = new Map<string, Blob>();
  let bytes = 0;
  const drop = (map: Map<string, Blob>, key: string) => {
    bytes -= map.get(key)?.size ?? 0;
    map.delete(key);
  };
  // Copied: an upload the server received is a file on disk that goes with its request.
  const copy = async (map: Map<string, Blob>, key: string, blob: Blob, type?: string) => {
    const c = new Blob([await blob.arrayBuffer()], type === undefined ? {} : { type });
    drop(map, key);
    map.set(key, c);
    bytes += c.size;
  };
  return {
    limit: Math.min(uploadsMaxMbSetting().mb, MEMORY_UPLOADS_MAX_MB) * MB,
    put: (path, blob, type) => copy(kept, path, blob, type),
    get: (path) => kept.get(path),
    has: (path) => kept.has(path),
    paths: (prefix) => [...kept.keys()].filter((p) => p.startsWith(prefix)),
    remove(prefix) {
      for (const p of [...kept.keys()]) if (p.startsWith(prefix)) drop(kept, p);
    },
    size: () => bytes,
    putPart: (name, blob) => copy(parts, name, blob),
    getPart: async (name) => parts.get(name),
    partNames: () => [...parts.keys()],
    removePart: (name) => drop(parts, name),
  };
}

let shelf: UploadShelf = memoryShelf();

/** The world's start: its uploads live on `s` from now on. */
export function keepUploadsOn(s: UploadShelf): void {
  shelf = s;
}

/** Bytes of uploads being written to the shelf now (not yet in its size). */
let writing = 0;
/** Bytes of bodies still arriving (or waiting for their handler), each within the bound when it came. */
let arriving = 0;

/** What the upload that brought `bytes` still holds of the bound for them. */
function reservedFor(bytes: Blob): number {
  const from = sources.get(bytes);
  return from ? Math.min(from.arrival.reserved, bytes.size) : 0;
}

/**
 * Writes `bytes` to the shelf, counted as being written meanwhile; what their upload reserved for
 * them becomes the write's (counted once). A failed write is the uploader's refusal.
 */
async function write(bytes: Blob, put: (source?: string) => Promise<void>, frees = 0): Promise<void> {
  const own = reservedFor(bytes);
  const refusal = keptUploads.refusal(Math.max(0, bytes.size - own - frees));
  if (refusal) throw new UploadRefused(refusal);
  const from = sources.get(bytes);
  if (from) from.arrival.reserved -= own;
  arriving -= own;
  writing += bytes.size;
  try {
    await put(from?.file);
  } catch (e) {
    throw new UploadRefused(saveFailure(e));
  } finally {
    writing -= bytes.size;
  }
}

/** Why `bytes` more would pass the bound (what is kept, being written and still arriving). */
function boundRefusal(bytes: number): string | undefined {
  if (shelf.size() + writing + arriving + bytes > shelf.limit)
    return `上传失败：演示的上传文件已达上限 ${megabytes(shelf.limit)} MB（npm run demo:reset 可清空）`;
  return undefined;
}

export const keptUploads = {
  /**
   * Keeps an upload under a path the demo made, with the content type it is served with. Throws
   * UploadRefused, saying why, when it would pass the bound or the disk's free space, or when it
   * could not be written. `frees`: bytes kept now that go once it is kept (the parts it joins).
   */
  async keep(path: string, bytes: Blob, type: string, frees = 0): Promise<void> {
    if (!isUploadPath(path) || !isUploadType(type)) throw new Error(`not an upload: ${path} ${type}`);
    await write(bytes, (source) => shelf.put(path, bytes, type, source), frees);
  },
  /** Keeps a part of a part-wise upload until it is dropped, as `keep` keeps an upload. */
  async keepPart(name: string, bytes: Blob): Promise<void> {
    if (!isPartName(name)) throw new Error(`not a part: ${name}`);
    await write(bytes, (source) => shelf.putPart(name, bytes, source));
  },
  part(name: string): Promise<Blob | undefined> {
    return isPartName(name) ? shelf.getPart(name) : Promise.resolve(undefined);
  },
  partNames(): string[] {
    return shelf.partNames();
  },
  removePart(name: string): void {
    if (isPartName(name)) shelf.removePart(name);
  },
  /** Why `bytes` more cannot be kept now, or undefined when they can. */
  refusal(bytes: number): string | undefined {
    return boundRefusal(bytes) ?? lowDiskRefusal(shelf.freeBytes?.(), bytes);
  },
  /** The upload at `path` (any outside text), or undefined. */
  get(path: string): Blob | undefined {
    return isUploadPath(path) ? shelf.get(path) : undefined;
  },
  has(path: string): boolean {
    return isUploadPath(path) && shelf.has(path);
  },
  /**
   * The first of `make(1)`, `make(2)` … after `after` that nothing holds: a restarted world counts
   * from 1 again, perhaps at the same time, and must never hand out a kept (or `taken`) path.
   */
  freshPath(after: number, make: (n: number) => string, taken: (path: string) => boolean = () => false) {
    let n = after;
    let path: string;
    do {
      n += 1;
      path = make(n);
    } while (keptUploads.has(path) || taken(path));
    return { n, path };
  },
  paths(prefix: string): string[] {
    return shelf.paths(prefix);
  },
  /** Drops every kept upload whose path starts with `prefix` ("" drops the parts too: the world's reset). */
  remove(prefix: string): void {
    shelf.remove(prefix);
    if (prefix === '') for (const name of shelf.partNames()) shelf.removePart(name);
  },
};

// ---- uploads the demo server takes off the wire itself -----------------------------------------

/**
 * The header naming an upload the demo server received itself, for its handler to take; the server
 * drops any a sender sent.
 */
export const RECEIVED_UPLOAD = 'x-qen-demo-upload';

/**
 * One upload while it arrives and its handler runs, as its endpoint sees it: what it reserves of
 * the bound and what the endpoint holds for it (a claimed token) go when its request ends.
 */
export interface Arrival {
  /** The id its request names it by for the handler (RECEIVED_UPLOAD). */
  readonly id: string;
  /** `bytes` more of it are coming: the bound's refusal when they would pass it, else reserved. */
  reserve(bytes: number): string | undefined;
  /** Runs `fn` once its request has ended. */
  onEnd(fn: () => void): void;
}

/**
 * An upload endpoint as the demo server sees it: it writes the body to disk as it arrives, and asks
 * the endpoint first whether the sender may send it at all.
 */
export interface UploadEndpoint {
  /** What it takes: its bound follows from it. */
  kind: 'picture' | 'video';
  /** A multipart form whose file is its field "file"; else the body is the bytes. */
  form: boolean;
  matches(method: string, url: URL): boolean;
  /** The endpoint's own answer to a sender it refuses by what precedes the body. */
  refuseBefore?(request: Request, arrival: Arrival): Response | undefined;
  /** A form's: the answer to a sender refused by its fields so far, asked at each field and at the file. */
  refuseAtField?(fields: FormData, arrival: Arrival): Response | undefined;
}

interface ArrivalState {
  arrival: Arrival;
  reserved: number;
  ends: (() => void)[];
  body?: FormData | Blob;
}

/** The uploads the demo server is receiving or has received, by their id, until their request ends. */
const arrivals = new Map<string, ArrivalState>();
/** The received bytes (a body, a form's file), with the upload that brought them and their part file. */
const sources = new WeakMap<Blob, { arrival: ArrivalState; file?: string }>();

/** The world's upload endpoints, for the demo server. */
export function uploadDesk(endpoints: readonly UploadEndpoint[]) {
  return {
    endpointOf(method: string, url: string): UploadEndpoint | undefined {
      let u: URL;
      try {
        u = new URL(url);
      } catch {
        return undefined;
      }
      return endpoints.find((e) => e.matches(method, u));
    },
    /** An upload begins to arrive, under `id`. */
    begin(id: string): Arrival {
      const state: ArrivalState = {
        reserved: 0,
        ends: [],
        arrival: {
          id,
          reserve(bytes) {
            const refusal = boundRefusal(bytes);
            if (refusal) return refusal;
            state.reserved += bytes;
            arriving += bytes;
            return undefined;
          },
          onEnd: (fn) => void state.ends.push(fn),
        },
      };
      arrivals.set(id, state);
      return state.arrival;
    },
    /** Its body is all there, its bytes (a form's file) in `file`, for the handler. */
    hold(id: string, body: FormData | Blob, file?: string): void {
      const state = arrivals.get(id);
      if (!state) return;
      state.body = body;
      const bytes = body instanceof Blob ? body : body.get('file');
      if (bytes instanceof Blob)
        sources.set(bytes, { arrival: state, ...(file === undefined ? {} : { file }) });
    },
    /** Its request ended: what it reserved and what its endpoint held for it go. */
    end(id: string): void {
      const state = arrivals.get(id);
      if (!state) return;
      arrivals.delete(id);
      arriving -= state.reserved;
      state.reserved = 0;
      for (const fn of state.ends) fn();
    },
  };
}
export type UploadDesk = ReturnType<typeof uploadDesk>;

/** The upload a request carries as the demo server received it, if any. */
export function arrivalOf(request: Request): Arrival | undefined {
  const id = request.headers.get(RECEIVED_UPLOAD);
  return id === null ? undefined : arrivals.get(id)?.arrival;
}

const heldFor = (request: Request) => {
  const id = request.headers.get(RECEIVED_UPLOAD);
  return id === null ? undefined : arrivals.get(id)?.body;
};

/**
 * An upload's form, its file on disk as the demo server received it (else read from the request
 * itself); undefined when the body is no form.
 */
export async function uploadedForm(request: Request): Promise<FormData | undefined> {
  const held = heldFor(request);
  if (held instanceof FormData) return held;
  return request.formData().catch(() => undefined);
}

/**
 * An upload's bytes, on disk as the demo server received them (else read from the request itself).
 * Gone once the request is answered: what outlives it is copied.
 */
export async function uploadedBytes(request: Request): Promise<Blob> {
  const held = heldFor(request);
  return held instanceof Blob ? held : request.blob();
}
