// What the demo's upload hosts answered, by the path they handed out (pictures "upload/demo/…",
// videos "video/demo/…"), so the picture or video is served again at its address. The saved
// default world keeps the bytes in a folder beside its state file (demo/server/uploadFolder.ts),
// so they outlive a restart; every other world (the flows', the unit tests') keeps them in memory.

/** Where kept uploads live. Paths reaching it have passed `isUploadPath`, types `isUploadType`. */
export interface UploadShelf {
  put(path: string, bytes: Blob, type: string): Promise<void>;
  get(path: string): Blob | undefined;
  has(path: string): boolean;
  /** The kept paths that start with `prefix`. */
  paths(prefix: string): string[];
  /** Drops every kept upload whose path starts with `prefix`. */
  remove(prefix: string): void;
}

/** A path the demo hands out: a kind, "demo", a plain file name. Nothing else is looked up or kept. */
const PATH = /^[a-z]+\/demo\/[A-Za-z0-9_-]{1,80}\.[A-Za-z0-9]{1,8}$/;
export const isUploadPath = (path: string): boolean => PATH.test(path);

// Types served again as they came: pictures a browser draws as pictures only (no SVG, which runs
// script when opened), any video or audio. The demo answers on the app's own origin, so an upload
// said to be "text/html" must not come back as a page.
const TYPE = /^(image\/(png|jpeg|gif|webp|bmp|avif|heic|heif)|(video|audio)\/[a-z0-9][a-z0-9.+-]{0,60})$/;
export const isUploadType = (type: string): boolean => TYPE.test(type);

/**
 * The uploader's content type when the demo serves it again and it is of the kind of `fallback`
 * (a picture for a picture upload), else `fallback`.
 */
export function uploadType(type: string, fallback: string): string {
  const t = type.toLowerCase().split(';')[0]!.trim();
  return isUploadType(t) && t.split('/')[0] === fallback.split('/')[0] ? t : fallback;
}

function memoryShelf(): UploadShelf {
  const kept = new Map<string, Blob>();
  return {
    put: async (path, bytes, type) => void kept.set(path, new Blob([bytes], { type })),
    get: (path) => kept.get(path),
    has: (path) => kept.has(path),
    paths: (prefix) => [...kept.keys()].filter((p) => p.startsWith(prefix)),
    remove(prefix) {
      for (const p of [...kept.keys()]) if (p.startsWith(prefix)) kept.delete(p);
    },
  };
}

let shelf: UploadShelf = memoryShelf();

/** The world's start: its uploads live on `s` from now on. */
export function keepUploadsOn(s: UploadShelf): void {
  shelf = s;
}

export const keptUploads = {
  /** Keeps an upload under a path the demo made, with the content type it is served with. */
  async keep(path: string, bytes: Blob, type: string): Promise<void> {
    if (!isUploadPath(path) || !isUploadType(type)) throw new Error(`not an upload: ${path} ${type}`);
    await shelf.put(path, bytes, type);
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
