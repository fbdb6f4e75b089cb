// The files of code the app fetches when first needed, each by its address, in one place: what
// came, what is coming, what an ask gave up at its bound. The build runs `preloadCode` for every
// dynamic import in place of Vite's preloader (vite.config.ts, `codeInOneRound`).
//
// Code comes in one round at its tap. A browser that fetches a failed module afresh when asked
// again (Chromium's engine) asks for a chunk's imports beside it. Another (WebKit) keeps a module
// that failed to come failed for the page's life, so there what the chunk imports and has not come
// is asked for only once the chunk has come: a tap made with the network down leaves no module
// failed but the chunk itself (./index.ts fetches it afresh at the next ask). A door's code comes in
// one round there too: what its chunk imports came with the code that holds the door
// (`importsAhead`, once the start-up is over), so the tap asks for the chunk and its style sheets
// alone. While the app starts (`startUpOver`), a chunk's imports come beside it. The module is
// imported once its files have come. A file that failed is
// forgotten, so the next ask fetches it again. A file still coming when an ask gives up (./index.ts,
// `openAsk`) is given up: the next ask, for the same door or page or for any other that lists it,
// does not wait for it again. A style sheet is linked afresh under `?retry=N` then; a chunk fails at
// once as given up, and ./index.ts imports it afresh under `?retry=N` (`importAfresh`). A file given
// up that comes after all counts as come.
import { CodeNotFetched, notFetchedOf, type CodeFileKind } from './failures';

/** The browser's steps, replaced in tests. */
export const preloadRoad = {
  /** Whether the browser fetches a module ahead on its own (`<link rel=modulepreload>`). */
  modulepreload: (): boolean => document.createElement('link').relList.supports('modulepreload'),
  /**
   * Whether a module that failed to come is fetched afresh when asked for again. Chromium's engine
   * does (Chrome, Android's web view); WebKit keeps it failed for the page's life, and others are
   * not counted on.
   */
  retriesFailedModules: (): boolean => /\bChrome\/\d/.test(navigator.userAgent),
  /** Whether this is the build, whose loaders hand their files to `preloadCode`. */
  built: (): boolean => import.meta.env.PROD,
  /** Whether the page holds `url` of its own: the start-up's script, its links. */
  inPage(url: string): boolean {
    for (const s of document.scripts) if (s.src === url) return true;
    for (const l of document.getElementsByTagName('link'))
      if (l.href === url && /^(modulepreload|stylesheet)$/.test(l.rel)) return true;
    return false;
  },
  /**
   * Links `url` (a module fetched ahead, or a style sheet); `came` settles when it has come or
   * failed, and a link that failed is taken out.
   */
  link(url: string, kind: CodeFileKind): { came: Promise<void>; drop: () => void } {
    const link = document.createElement('link');
    link.rel = kind === 'style' ? 'stylesheet' : 'modulepreload';
    // As the module loader asks for it, so that what came is what it takes.
    link.crossOrigin = '';
    link.href = url;
    const came = new Promise<void>((done, fail) => {
      link.addEventListener('load', () => done());
      link.addEventListener('error', () => {
        link.remove();
        fail(new CodeNotFetched(url, kind));
      });
    });
    document.head.append(link);
    return { came, drop: () => link.remove() };
  },
};

interface CodeFile {
  came: Promise<void>;
  done: boolean;
  givenUp: boolean;
  drop: () => void;
}

const files = new Map<string, CodeFile>();
// Fresh addresses spent, by file: each fresh fetch is under a query none spent before.
const spent = new Map<string, number>();
// The style sheets each chunk was last asked with.
const sheetsOf = new Map<string, Promise<unknown>>();
// Each chunk imported afresh: the address, and whether its module came from there.
const afresh = new Map<string, { address: string; came: boolean }>();
// The asks still waiting, each with the files listed for it.
const asks = new Set<Set<string>>();

function freshAddress(url: string): string {
  const n = (spent.get(url) ?? 0) + 1;
  spent.set(url, n);
  const fresh = new URL(url, location.href);
  fresh.searchParams.set('retry', String(n));
  return fresh.href;
}

/**
 * The chunk at `url` imported afresh (by `importModule`, the browser's import) under a query no
 * fetch of it spent before, beside the style sheets it was last asked with; once one came, that
 * one again, so the chunk's module is one. Rejects with the failure of the fresh address.
 */
export async function importAfresh<M>(
  url: string,
  importModule: (address: string) => Promise<M>,
): Promise<M> {
  const had = afresh.get(url);
  const a = had?.came ? had : { address: freshAddress(url), came: false };
  afresh.set(url, a);
  const [m] = await Promise.all([
    importModule(a.address).catch((e: unknown) => {
      throw notFetchedOf(e, a.address) ?? e;
    }),
    sheetsOf.get(url),
  ]);
  a.came = true;
  return m;
}

/**
 * An ask for code: every file listed while it is open is its own. `giveUp` (at its bound) gives
 * up those of them still coming and names the first; `close` when it has settled.
 */
export function openAsk(): { giveUp(): string | undefined; close(): void } {
  const listed = new Set<string>();
  asks.add(listed);
  return {
    giveUp() {
      asks.delete(listed);
      let first: string | undefined;
      for (const url of listed) {
        const f = files.get(url);
        if (!f || f.done) continue;
        f.givenUp = true;
        first ??= url;
      }
      return first;
    },
    close: () => void asks.delete(listed),
  };
}

/** `url` fetched once: what came or is coming, else afresh. */
function fetchFile(url: string, kind: CodeFileKind): Promise<void> {
  const had = files.get(url);
  // A module given up keeps waiting under its address (nothing else brings an import; the chunk's
  // ask is failed before it gets here).
  if (had && !(had.givenUp && kind === 'style')) return had.came;
  if (!had && preloadRoad.inPage(url)) return Promise.resolve();
  // A style sheet that never came is still pending under its address: linked under a new one, and
  // so again should that one fail.
  had?.drop();
  const link = preloadRoad.link(had || (kind === 'style' && spent.has(url)) ? freshAddress(url) : url, kind);
  const f: CodeFile = { came: link.came, done: false, givenUp: false, drop: link.drop };
  files.set(url, f);
  link.came.then(
    () => {
      f.done = true;
      f.givenUp = false;
    },
    () => {
      if (files.get(url) === f) files.delete(url);
    },
  );
  return f.came;
}

/** Forgets every file, in tests. */
export function forgetPreloadsForTests(): void {
  held = [];
  files.clear();
  spent.clear();
  sheetsOf.clear();
  afresh.clear();
  asks.clear();
}

const BASE = import.meta.env.BASE_URL;
/** A build-listed file's address: from the base, or beside the importer under a relative base. */
function addressOf(dep: string, importer: string | undefined): string {
  if (BASE === '' || BASE === './') return new URL(dep, importer ?? location.href).href;
  return new URL(BASE + dep, location.href).href;
}

const isStyle = (url: string) => new URL(url).pathname.endsWith('.css');

// Loaders whose imports wait for the start-up to be over; undefined once it is.
let held: (() => Promise<unknown>)[] | undefined = [];

// While set, `preloadCode` only tells the files it was handed (`filesOf`).
let learning: ((urls: string[]) => void) | undefined;

/**
 * Imports `load`'s module with the files the build lists for it: `deps` holds the chunk itself
 * first, then what it imports and their style sheets. Rejects with `CodeNotFetched` when a file
 * could not be fetched, or when the chunk was given up at an earlier ask's bound.
 */
export function preloadCode<M>(load: () => Promise<M>, deps?: string[], importer?: string): Promise<M> {
  if (typeof document === 'undefined') return load();
  const urls = (deps ?? []).map((d) => addressOf(d, importer));
  if (learning) {
    learning(urls);
    return new Promise<never>(() => undefined);
  }
  if (!urls.length) return load();
  for (const ask of asks) for (const u of urls) ask.add(u);
  const sheets = Promise.all(urls.filter(isStyle).map((u) => fetchFile(u, 'style')));
  const [chunk, ...imports] = urls.filter((u) => !isStyle(u));
  if (chunk === undefined) return sheets.then(() => load());
  sheetsOf.set(chunk, sheets);
  // Whoever does not wait for them has nothing to say of them.
  sheets.catch(() => undefined);
  if (files.get(chunk)?.givenUp) {
    for (const u of imports) fetchFile(u, 'import').catch(() => undefined);
    return Promise.reject(new CodeNotFetched(chunk, 'chunk', true));
  }
  if (!preloadRoad.modulepreload()) return Promise.all([load(), sheets]).then(([m]) => m);
  // What came or is coming (ahead, or for another import) is waited for beside the chunk; so is the
  // rest where a failed module can come afresh, else it is asked for once the chunk has come. While
  // the app starts, all of it beside the chunk: the start-up's code comes, or the app does not start.
  const beside = held !== undefined || preloadRoad.retriesFailedModules();
  const known = imports.filter((u) => beside || files.has(u) || preloadRoad.inPage(u));
  const rest = imports.filter((u) => !known.includes(u));
  const code = fetchFile(chunk, 'chunk').then(() => Promise.all(rest.map((u) => fetchFile(u, 'import'))));
  return Promise.all([code, sheets, ...known.map((u) => fetchFile(u, 'import'))]).then(() =>
    load().catch((e: unknown) => {
      // The module loader's own failure is the chunk's (Safari names no address).
      throw notFetchedOf(e, chunk) ?? e;
    }),
  );
}

/** The files `load` lists as the build writes it (its chunk first), learnt without importing it. */
function filesOf(load: () => Promise<unknown>): string[] | undefined {
  let found: string[] | undefined;
  learning = (urls) => (found ??= urls);
  try {
    // The build's loader hands its files to `preloadCode` at once, before anything is asked.
    void load().catch(() => undefined);
  } catch {
    // A loader that throws lists nothing.
  } finally {
    learning = undefined;
  }
  return found;
}

/**
 * What `load`'s chunk imports, fetched now (or once the start-up is over) without the chunk itself
 * or its style sheets: the code that holds a door has come, and the door's tap then asks for its
 * chunk and style sheets alone.
 */
export function importsAhead(load: () => Promise<unknown>): void {
  // Only the build's loaders can tell their files without importing.
  if (!preloadRoad.built() || typeof document === 'undefined') return;
  if (held) {
    held.push(load);
    return;
  }
  const urls = filesOf(load);
  if (!urls) return;
  const [, ...imports] = urls.filter((u) => !isStyle(u));
  for (const u of imports) fetchFile(u, 'import').catch(() => undefined);
}

/** The start-up is over (the first page is chosen): what waited for it is fetched now. */
export function startUpOver(): void {
  const waiting = held ?? [];
  held = undefined;
  waiting.forEach(importsAhead);
}
