// What the build runs for each dynamic import in place of Vite's own preloader (vite.config.ts,
// `codeInTwoRounds`). Code comes in two rounds: the chunk beside its style sheets, then, once the
// chunk has come, everything it imports (the build's list, all levels) at once. No other script
// is asked for before the chunk has come, so a tap made with the network down leaves no module
// failed but the chunk itself (./index.ts fetches it afresh at the next ask); a link that failed
// is dropped and made afresh at the next ask. The module itself is imported once its chunk and
// its style sheets have come.

// Chromium's words for a module that could not be fetched, Vite's for a style sheet: the loader
// (./index.ts) tells fetch failures apart by them and takes the address from them.
const failedModule = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
const failedStyle = (url: string) => new Error(`Unable to preload CSS for ${url}`);

/** The browser's steps, replaced in tests. */
export const preloadRoad = {
  /** Whether the browser fetches a module ahead on its own (`<link rel=modulepreload>`). */
  modulepreload: (): boolean => document.createElement('link').relList.supports('modulepreload'),
  /**
   * Links `url` as a module fetched ahead or as a style sheet; settles when it has come or failed.
   * A link that failed is taken out again, so nothing keeps it.
   */
  link(url: string, kind: 'module' | 'style'): Promise<void> {
    const rel = kind === 'style' ? 'stylesheet' : 'modulepreload';
    for (const l of document.getElementsByTagName('link'))
      if (l.href === url && l.rel === rel && !l.hasAttribute('data-code-failed')) return Promise.resolve();
    const link = document.createElement('link');
    link.rel = rel;
    if (kind === 'module') link.as = 'script';
    link.crossOrigin = '';
    link.href = url;
    return new Promise<void>((done, fail) => {
      link.addEventListener('load', () => done());
      link.addEventListener('error', () => {
        link.remove();
        fail(kind === 'style' ? failedStyle(url) : failedModule(url));
      });
      document.head.append(link);
    });
  },
};

// What came or is coming, by address; an address whose fetch failed is forgotten.
const asked = new Map<string, Promise<void>>();
function once(url: string, kind: 'module' | 'style'): Promise<void> {
  let p = asked.get(url);
  if (!p) {
    p = preloadRoad.link(url, kind);
    asked.set(url, p);
    p.catch(() => asked.delete(url));
  }
  return p;
}

/** Forgets what came, in tests. */
export function forgetPreloadsForTests(): void {
  asked.clear();
}

const BASE = import.meta.env.BASE_URL;
/** A build-listed file's address: from the base, or beside the importer under a relative base. */
function addressOf(dep: string, importer: string | undefined): string {
  if (BASE === '' || BASE === './') return new URL(dep, importer ?? location.href).href;
  return new URL(BASE + dep, location.href).href;
}

const isStyle = (url: string) => new URL(url).pathname.endsWith('.css');

/**
 * Imports `load`'s module with the files the build lists for it: `deps` holds the chunk itself
 * first, then what it imports and their style sheets.
 */
export function preloadCode<M>(load: () => Promise<M>, deps?: string[], importer?: string): Promise<M> {
  if (!deps?.length || typeof document === 'undefined') return load();
  const urls = deps.map((d) => addressOf(d, importer));
  const styles = Promise.all(urls.filter(isStyle).map((u) => once(u, 'style')));
  const [chunk, ...imports] = urls.filter((u) => !isStyle(u));
  if (chunk === undefined || !preloadRoad.modulepreload())
    return Promise.all([load(), styles]).then(([m]) => m);
  const code = once(chunk, 'module').then(() => {
    // A failure here is the import's to tell.
    for (const u of imports) once(u, 'module').catch(() => undefined);
  });
  return Promise.all([code, styles]).then(() => load());
}
