// Where the cached pictures' bytes live: the app's storage on phones, Cache Storage in the browser,
// memory elsewhere.
import { Capacitor } from '@capacitor/core';
import { appCacheFolder, files, type FileAccess } from '@/platform/files';

/**
 * Callers see only names and blobs, so any of the three kinds can stand behind it. A name that is
 * not held reads as undefined.
 */
export interface ByteStore {
  readonly kind: 'files' | 'cache-storage' | 'memory';
  put(file: string, blob: Blob): Promise<void>;
  get(file: string): Promise<Blob | undefined>;
  delete(file: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Opening and clearing must agree on this name: entries under a changed one would no longer be
 * reached by `clear`.
 */
const BUCKET = 'qen-image-cache-v1';

export function createMemoryByteStore(): ByteStore {
  const m = new Map<string, Blob>();
  return {
    kind: 'memory',
    async put(file, blob) {
      m.set(file, blob);
    },
    async get(file) {
      return m.get(file);
    },
    async delete(file) {
      m.delete(file);
    },
    async clear() {
      m.clear();
    },
  };
}

/**
 * Cache Storage keys its entries by request address, so a name becomes one on the page's own
 * origin. Encoding keeps it one path segment ("a/b?c" becomes "a%2Fb%3Fc"); a bare "#" would be
 * left out of the match, and "a#1" would find "a#2".
 */
function keyOf(file: string): string {
  return `${location.origin}/__image-cache__/${encodeURIComponent(file)}`;
}

export async function createCacheStorageByteStore(): Promise<ByteStore> {
  // Opened afresh for each operation: after `clear` has deleted the bucket, the next `put` creates
  // it again instead of writing into a deleted one.
  const open = () => caches.open(BUCKET);
  // Brings a refusal out here, while `createByteStore` can still fall back to memory, rather than
  // at the first `put`.
  await open();
  return {
    kind: 'cache-storage',
    async put(file, blob) {
      await (
        await open()
      ).put(
        keyOf(file),
        new Response(blob, { headers: { 'Content-Type': blob.type || 'application/octet-stream' } }),
      );
    },
    async get(file) {
      const r = await (await open()).match(keyOf(file));
      return r ? r.blob() : undefined;
    },
    async delete(file) {
      await (await open()).delete(keyOf(file));
    },
    async clear() {
      await caches.delete(BUCKET);
    },
  };
}

/** The bytes as files of one folder of the app's storage (phones: the filesystem plugin). */
export function createFileByteStore(folder: string, access: () => FileAccess = () => files.get()): ByteStore {
  const pathOf = (file: string) => `${folder}/${encodeURIComponent(file)}`;
  return {
    kind: 'files',
    async put(file, blob) {
      await access().write(folder, encodeURIComponent(file), blob);
    },
    async get(file) {
      return (await access().read(pathOf(file)))?.blob;
    },
    async delete(file) {
      await access().remove(pathOf(file));
    },
    async clear() {
      await access().removeFolder(folder);
    },
  };
}

export async function createByteStore(): Promise<ByteStore> {
  if (Capacitor.isNativePlatform()) return createFileByteStore(`${await appCacheFolder()}/image_cache`);
  if (
    typeof caches !== 'undefined' &&
    typeof location !== 'undefined' &&
    /^https?:$/.test(location.protocol)
  ) {
    // The await matters: a bare returned promise would reject past this catch.
    try {
      return await createCacheStorageByteStore();
    } catch {
      // Cache Storage refused (private mode, insecure origin): keep the bytes for this page only.
    }
  }
  return createMemoryByteStore();
}
