// What the demo's upload hosts answered, by the path they handed out (pictures "upload/demo/…",
// videos "video/demo/…"), so the picture or video is served again at its address. The saved
// default world keeps the bytes in a folder beside its state file (demo/server/uploadFolder.ts),
// so they outlive a restart; every other world (the flows', the unit tests') keeps them in memory.

/**
 * Where kept uploads live. Paths reaching it have passed `isUploadPath`, types `isUploadType` (a
 * folder may hold files of older runs with other types: they are served as bare bytes).
 */
export interface UploadShelf {
  /** Keeps the bytes; throws when they could not be kept (a full disk). */
  put(path: string, bytes: Blob, type: string): Promise<void>;
  get(path: string): Blob | undefined;
  has(path: string): boolean;
  /** The kept paths that start with `prefix`. */
  paths(prefix: string): string[];
  /** Drops every kept upload whose path starts with `prefix`. */
  remove(prefix: string): void;
  /** Bytes kept now. */
  size(): number;
  /** Bytes it may keep in all. */
  readonly limit: number;
  /** Bytes free on the disk it writes to, where it writes to one. */
  freeBytes?(): number;
}

/** A path the demo hands out: a kind, "demo", a plain file name. Nothing else is looked up or kept. */
const PATH = /^[a-z]+\/demo\/[A-Za-z0-9_-]{1,80}\.[A-Za-z0-9]{1,8}$/;
export const isUploadPath = (path: string): boolean => PATH.test(path);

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
  const code = (e as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'ENOSPC' || code === 'EDQUOT') return '演示数据保存失败：磁盘空间不足';
  return `演示数据保存失败：${code ?? (e instanceof Error ? e.message : String(e))}`;
}

function memoryShelf(): UploadShelf {
  const kept = new Map<string, Blob>();
  let bytes = 0;
  const drop = (path: string) => {
    bytes -= kept.get(path)?.size ?? 0;
    kept.delete(path);
  };
  return {
    limit: Math.min(uploadsMaxMbSetting().mb, MEMORY_UPLOADS_MAX_MB) * MB,
    async put(path, blob, type) {
      // Copied: an upload the server received is a file on disk that goes with its request.
      const copy = new Blob([await blob.arrayBuffer()], { type });
      drop(path);
      kept.set(path, copy);
      bytes += copy.size;
    },
    get: (path) => kept.get(path),
    has: (path) => kept.has(path),
    paths: (prefix) => [...kept.keys()].filter((p) => p.startsWith(prefix)),
    remove(prefix) {
      for (const p of [...kept.keys()]) if (p.startsWith(prefix)) drop(p);
    },
    size: () => bytes,
  };
}

let shelf: UploadShelf = memoryShelf();

/** The world's start: its uploads live on `s` from now on. */
export function keepUploadsOn(s: UploadShelf): void {
  shelf = s;
}

/** Bytes of uploads being written now (not yet in the shelf's size). */
let writing = 0;

export const keptUploads = {
  /**
   * Keeps an upload under a path the demo made, with the content type it is served with. Throws
   * UploadRefused, saying why, when it would pass the bound or the disk's free space, or when it
   * could not be written.
   */
  async keep(path: string, bytes: Blob, type: string): Promise<void> {
    if (!isUploadPath(path) || !isUploadType(type)) throw new Error(`not an upload: ${path} ${type}`);
    const refusal = keptUploads.refusal(bytes.size);
    if (refusal) throw new UploadRefused(refusal);
    writing += bytes.size;
    try {
      await shelf.put(path, bytes, type);
    } catch (e) {
      throw new UploadRefused(saveFailure(e));
    } finally {
      writing -= bytes.size;
    }
  },
  /** Why `bytes` more cannot be kept now, or undefined when they can. */
  refusal(bytes: number): string | undefined {
    if (shelf.size() + writing + bytes > shelf.limit)
      return `上传失败：演示的上传文件已达上限 ${megabytes(shelf.limit)} MB（npm run demo:reset 可清空）`;
    let free: number | undefined;
    try {
      free = shelf.freeBytes?.();
    } catch {
      // A disk that does not say: its writes will.
    }
    if (free !== undefined && free - bytes < MIN_FREE_MB * MB)
      return `上传失败：磁盘剩余空间不足 ${MIN_FREE_MB} MB，演示不再保存上传`;
    return undefined;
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
  remove(prefix: string): void {
    shelf.remove(prefix);
  },
};

// ---- uploads the demo server takes off the wire itself -----------------------------------------

/**
 * The header naming an upload the demo server received itself, for its handler to take; the server
 * drops any a sender sent.
 */
export const RECEIVED_UPLOAD = 'x-qen-demo-upload';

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
  refuseBefore?(request: Request): Response | undefined;
  /** A form's: the answer to a sender refused by the fields before its file. */
  refuseAtFile?(fields: FormData): Response | undefined;
}

/** What the demo server received, by the id it gave the request, while its handler runs. */
const received = new Map<string, FormData | Blob>();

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
    hold(id: string, body: FormData | Blob): void {
      received.set(id, body);
    },
    release(id: string): void {
      received.delete(id);
    },
  };
}
export type UploadDesk = ReturnType<typeof uploadDesk>;

const heldFor = (request: Request) => {
  const id = request.headers.get(RECEIVED_UPLOAD);
  return id === null ? undefined : received.get(id);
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
