// Lets browser flows read what the image cache holds: the index rows and the byte store's keys.
import { getImageCache } from '@/utils/imageCache';

export interface ImageCacheProbe {
  entries(): Promise<{ url: string; file: string }[]>;
  /** The files kept in Cache Storage (the browser's byte store), by name. */
  byteFiles(): Promise<string[]>;
}

declare global {
  interface Window {
    __qenImageCache?: ImageCacheProbe;
  }
}

const BUCKET = 'qen-image-cache-v1';

export function installImageCacheProbe(): void {
  window.__qenImageCache = {
    async entries() {
      return (await (await getImageCache()).entries()).map((e) => ({
        url: String(e.url),
        file: String(e.file),
      }));
    },
    async byteFiles() {
      if (!(await caches.has(BUCKET))) return [];
      const keys = await (await caches.open(BUCKET)).keys();
      return keys.map((r) => decodeURIComponent(r.url.slice(r.url.lastIndexOf('/') + 1)));
    },
  };
}
