// The network image cache behind `CachedNetworkImage`, installed at start-up and loaded on first use
// (the SQLite engine and its worker stay out of the start-up chunk).
import { forgetImageSources, installImageSourceResolver } from '@/ui/WidgetUtils';
import type { ImageCache, ImageCacheOptions } from './ImageCache';

let cache: Promise<ImageCache> | undefined;
let options: ImageCacheOptions = {};

function load(): Promise<ImageCache> {
  cache ??= import('./ImageCache').then((m) => m.ImageCache.open(options));
  // A cache that cannot start leaves images to the browser; the next use tries again.
  cache.catch(() => {
    cache = undefined;
  });
  return cache;
}

/** Routes every `CachedNetworkImage` through the cache. */
export function installImageCache(opts: ImageCacheOptions = {}): void {
  options = opts;
  cache = undefined;
  installImageSourceResolver(async (url) => {
    try {
      return await (await load()).resolve(url);
    } catch {
      return url;
    }
  });
}

/** Stores a picture ahead of its first view. */
export async function preloadImage(url: string): Promise<'cached' | 'downloaded' | 'plain'> {
  return (await load()).preload(url);
}

/**
 * Empties the cache, index and bytes (logout, account deletion): pictures cached before ID cards
 * were kept out of it may still hold one. A cache that cannot open has nothing to clear.
 */
export async function clearImageCache(): Promise<void> {
  try {
    await (await load()).clear();
  } catch {
    // Nothing readable was stored.
  }
  forgetImageSources();
}

/** The open cache (tests and the diagnostics of the harness page). */
export function getImageCache(): Promise<ImageCache> {
  return load();
}
