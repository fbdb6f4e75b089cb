// The browser's module loader as the app meets it: code fetched when first needed (a page, a tab, a
// dialog, a sheet, the toast, an adapter's library). A fetch that failed (server down, a dropped
// network, a new deploy) is tried again only when the user asks again, and then afresh. Some
// browsers keep a failed module failed for the page's life, so a later try loads the failed module
// under a new query once its address answers. Code that has not come within its bound fails as
// `CodeTooLate` (a fetch that hangs would otherwise hold the module's every later ask), and the
// next ask takes it if it came meanwhile, else loads its module under a new query. Nothing here
// reloads the app: code that cannot be had but by starting afresh fails as `CodeNeedsReload`, and
// the one who asked decides (the user, asked). It lives with the adapters because they fetch code
// at a tap too.

import { actWaits } from '@/platform/act';

export const CODE_FETCH_FAILED = '页面加载失败，请检查网络后重试';

/**
 * How long code may take to come: past it the one who asked gives it up as a failed fetch, and the
 * next ask fetches afresh (a module whose fetch hangs stays pending for the page's life).
 */
export const CODE_WAIT_BOUND_MS = 20_000;

// Chromium and Firefox name the module, Safari does not; Vite's preloader names the style sheet.
const FETCH_FAILED = /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/**
 * The code's address answers, yet the code does not come: an old deploy's chunk gone, or a browser
 * that keeps the failure and names no address. Only a reload of the app brings it.
 */
export class CodeNeedsReload extends Error {
  constructor(readonly failure: Error) {
    // The browser's own words, so that whoever tells fetch failures apart sees one.
    super(failure.message);
    this.name = 'CodeNeedsReload';
  }
}

/** The code did not come within `CODE_WAIT_BOUND_MS`; `url` is its module's address where known. */
export class CodeTooLate extends Error {
  constructor(readonly url: string | undefined) {
    super(`Code not come in ${CODE_WAIT_BOUND_MS} ms${url ? `, ${url}` : ''}`);
    this.name = 'CodeTooLate';
  }
}

/** The code (a module or its style sheet) could not be fetched, or did not come in time. */
export function isCodeFetchFailure(e: unknown): e is Error {
  return (
    e instanceof CodeNeedsReload ||
    e instanceof CodeTooLate ||
    (e instanceof Error && FETCH_FAILED.test(e.message))
  );
}

/** The code could not be fetched and only a reload of the app can bring it. */
export function needsReload(e: unknown): e is CodeNeedsReload {
  return e instanceof CodeNeedsReload;
}

/** The address named in the failure, if any. */
function failedAddress(e: Error): { url: string; module: boolean } | undefined {
  const m = /(module:|CSS for)\s+(\S+)/.exec(e.message);
  return m ? { url: m[2]!, module: m[1] === 'module:' } : undefined;
}

/** The browser's own steps, replaced in tests. */
export const codeRoad = {
  importFresh: (url: string): Promise<Record<string, unknown>> => import(/* @vite-ignore */ url),
  /** Any answer at all means the server is reachable (a new deploy answers 404 for an old chunk). */
  answers: (url: string): Promise<boolean> =>
    fetch(url, { cache: 'no-store' }).then(
      () => true,
      () => false,
    ),
  reload: (): void => location.reload(),
  /** The module a loader imports (`() => import('./x.js')…`, as the build writes it), if it names one. */
  addressOf: (load: () => Promise<unknown>): string | undefined => moduleAddress(String(load)),
};

// Built chunks sit in one folder and import each other by relative addresses.
const CHUNK_BASE = import.meta.url;

/** The first module a loader's source imports, as an address. */
export function moduleAddress(source: string): string | undefined {
  const m = /(?<![\w$.])import\(\s*([`'"])([^`'"]+)\1\s*\)/.exec(source);
  if (!m) return undefined;
  try {
    return new URL(m[2]!, CHUNK_BASE).href;
  } catch {
    return undefined;
  }
}

/**
 * The style sheets of code that failed to come are not fetched again by the loader, which finds
 * their links in place: a later ask links each afresh (a browser keeps no failed style sheet).
 */
function relinkFailedStyles(tries: number): void {
  if (typeof document === 'undefined') return;
  for (const link of document.querySelectorAll<HTMLLinkElement>(
    'link[rel="stylesheet"][data-code-failed]:not([data-deferred-css])',
  )) {
    const fresh = link.cloneNode() as HTMLLinkElement;
    fresh.removeAttribute('data-code-failed');
    // One that never came is still pending under its address: asked under a new one.
    if (link.getAttribute('data-code-failed') === 'late') {
      const url = new URL(link.href, location.href);
      url.searchParams.set('retry', String(tries));
      fresh.href = url.href;
    }
    link.replaceWith(fresh);
  }
}

const styleLinks = (): Set<HTMLLinkElement> =>
  new Set(
    typeof document === 'undefined'
      ? []
      : document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]:not([data-deferred-css])'),
  );

const watched = new WeakSet<Document>();
/** From the first ask on, the loader's links that fail are marked as they fail. */
function watchStyles(): void {
  if (typeof document === 'undefined' || watched.has(document)) return;
  watched.add(document);
  document.addEventListener(
    'error',
    (e) => {
      const t = e.target;
      if (t instanceof Element && t.localName === 'link' && t.getAttribute('rel') === 'stylesheet')
        t.setAttribute('data-code-failed', '');
    },
    true,
  );
}

/** A loader whose code did not come in time: what it gave when it came after all. */
interface Late {
  readonly url: string | undefined;
  came?: { value: unknown };
}
const lateLoads = new WeakMap<() => Promise<unknown>, Late>();

/**
 * What `load` gives (the module's export `name`); `tries` counts the asks before this one. The
 * first ask only loads; a later one, once the failed address answers, loads the failed module
 * afresh under `?retry=<tries>` and takes its `name`. Rejects with the fetch failure while the code
 * may still come by asking again, with `CodeNeedsReload` once only a reload can bring it, and with
 * `CodeTooLate` when it has not come in `CODE_WAIT_BOUND_MS` (a later ask takes it if it came
 * meanwhile, else fetches its module afresh).
 */
export function fetchCode<C>(load: () => Promise<C>, name: string | undefined, tries: number): Promise<C> {
  watchStyles();
  const late = lateLoads.get(load);
  if (late?.came) {
    lateLoads.delete(load);
    return Promise.resolve(late.came.value as C);
  }
  if (tries > 0) relinkFailedStyles(tries);
  const before = styleLinks();
  const road =
    late && tries > 0 && late.url !== undefined
      ? fetchAfresh<C>(late.url, name, tries, new CodeTooLate(late.url), late.url, () =>
          fetchOnce(load, name, tries),
        )
      : fetchOnce(load, name, tries);
  // The style sheets this ask linked (the loader links them as it is called).
  const linked = [...styleLinks()].filter((l) => !before.has(l));
  return new Promise<C>((resolve, reject) => {
    let over = false;
    const bound = setTimeout(() => {
      over = true;
      for (const l of linked) if (l.isConnected && !l.sheet) l.setAttribute('data-code-failed', 'late');
      const entry: Late = late ?? { url: codeRoad.addressOf(load) };
      lateLoads.set(load, entry);
      road.then(
        (c) => {
          if (lateLoads.get(load) === entry) entry.came = { value: c };
        },
        () => {
          // Settled after all: the next ask takes the ordinary road.
          if (lateLoads.get(load) === entry && !entry.came) lateLoads.delete(load);
        },
      );
      reject(new CodeTooLate(entry.url));
    }, CODE_WAIT_BOUND_MS);
    road.then(
      (c) => {
        if (over) return;
        clearTimeout(bound);
        lateLoads.delete(load);
        resolve(c);
      },
      (e: unknown) => {
        if (over) return;
        clearTimeout(bound);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

async function fetchOnce<C>(load: () => Promise<C>, name: string | undefined, tries: number): Promise<C> {
  try {
    return await load();
  } catch (e) {
    if (tries === 0 || !isCodeFetchFailure(e)) throw e;
    const failed = failedAddress(e);
    if (failed && !failed.module) return fetchAfresh(undefined, name, tries, e, failed.url);
    return fetchAfresh(failed?.url, name, tries, e);
  }
}

/**
 * The module at `url` under `?retry=<tries>`, once its address answers (`probe`, else `url`, else
 * the page's own): `failure` again while it does not. `lacking` is the road when the module comes
 * without the export (by default, only a reload can bring the code).
 */
async function fetchAfresh<C>(
  url: string | undefined,
  name: string | undefined,
  tries: number,
  failure: Error,
  probe: string = url ?? location.href,
  lacking?: () => Promise<C>,
): Promise<C> {
  // Still unreachable: the failure again, for the next ask.
  if (!(await codeRoad.answers(probe))) throw failure;
  if (url !== undefined && name) {
    const fresh = new URL(url, location.href);
    fresh.searchParams.set('retry', String(tries));
    let m: Record<string, unknown>;
    try {
      m = await codeRoad.importFresh(fresh.href);
    } catch (again) {
      if (!isCodeFetchFailure(again)) throw again;
      // Gone again meanwhile: not the deploy's fault, the next ask tries afresh.
      if (!(await codeRoad.answers(probe))) throw failure;
      throw new CodeNeedsReload(failure);
    }
    const code = exported(m, name);
    if (code !== undefined) return code as C;
  }
  // Not the module of the export (a loader that reaches it through another): the loader's road.
  if (lacking) return lacking();
  throw new CodeNeedsReload(failure);
}

const usable = (v: unknown): v is object => typeof v === 'function' || (typeof v === 'object' && v !== null);

/**
 * The module's export `name`: its own, or that of a module whose namespace the chunk exports (a
 * library merged into a chunk of its own is handed over as its namespace).
 */
function exported(m: Record<string, unknown>, name: string): object | undefined {
  const own = m[name];
  if (usable(own)) return own;
  for (const v of Object.values(m)) {
    const inner = usable(v) ? (v as Record<string, unknown>)[name] : undefined;
    if (usable(inner)) return inner;
  }
  return undefined;
}

export interface CodeOnDemand<C> {
  /** The code, fetched at the first call; a call after a failed fetch fetches afresh. */
  get(): Promise<C>;
  /** The code once it has come. */
  readonly value: C | undefined;
}

/**
 * Code fetched when first asked for and kept once it has come; `name` is its export in the module.
 * One loader per module: its tries are counted once (a second loader of the same module would
 * take a `?retry=N` the first one already spent).
 */
export function codeOnDemand<C>(load: () => Promise<C>, name: string): CodeOnDemand<C> {
  let value: C | undefined;
  let pending: Promise<C> | undefined;
  let tries = 0;
  return {
    get() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetchCode(load, name, tries).then(
        (c) => (value = c),
        (e: unknown) => {
          pending = undefined;
          tries++;
          throw e;
        },
      );
      // What a tap waits for (src/platform/act): its control holds meanwhile.
      return actWaits(pending);
    },
    get value() {
      return value;
    },
  };
}
