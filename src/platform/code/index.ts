// The browser's module loader as the app meets it: code fetched when first needed (a page, a tab, a
// dialog, a sheet, the toast, an adapter's library). A fetch that failed (server down, a dropped
// network, a new deploy) is tried again only when the user asks again, and then afresh. Some
// browsers keep a failed module failed for the page's life, so a later try loads the failed module
// under a new query once its address answers. Nothing here reloads the app: code that cannot be had
// but by starting afresh fails as `CodeNeedsReload`, and the one who asked decides (the user, asked).
// It lives with the adapters because they fetch code at a tap too.

export const CODE_FETCH_FAILED = '页面加载失败，请检查网络后重试';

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

/** The code (a module or its style sheet) could not be fetched. */
export function isCodeFetchFailure(e: unknown): e is Error {
  return e instanceof CodeNeedsReload || (e instanceof Error && FETCH_FAILED.test(e.message));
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
};

/**
 * The style sheets of code that failed to come are not fetched again by the loader, which finds
 * their links in place: a later ask links each afresh (a browser keeps no failed style sheet).
 */
function relinkFailedStyles(): void {
  if (typeof document === 'undefined') return;
  for (const link of document.querySelectorAll<HTMLLinkElement>(
    'link[rel="stylesheet"][data-code-failed]:not([data-deferred-css])',
  )) {
    const fresh = link.cloneNode() as HTMLLinkElement;
    fresh.removeAttribute('data-code-failed');
    link.replaceWith(fresh);
  }
}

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

/**
 * What `load` gives (the module's export `name`); `tries` counts the asks before this one. The
 * first ask only loads; a later one, once the failed address answers, loads the failed module
 * afresh under `?retry=<tries>` and takes its `name`. Rejects with the fetch failure while the code
 * may still come by asking again, with `CodeNeedsReload` once only a reload can bring it.
 */
export async function fetchCode<C>(
  load: () => Promise<C>,
  name: string | undefined,
  tries: number,
): Promise<C> {
  watchStyles();
  if (tries > 0) relinkFailedStyles();
  try {
    return await load();
  } catch (e) {
    if (tries === 0 || !isCodeFetchFailure(e)) throw e;
    const failed = failedAddress(e);
    const probe = failed?.url ?? location.href;
    // Still unreachable: the failure again, for the next ask.
    if (!(await codeRoad.answers(probe))) throw e;
    if (failed?.module && name) {
      const url = new URL(failed.url, location.href);
      url.searchParams.set('retry', String(tries));
      let m: Record<string, unknown>;
      try {
        m = await codeRoad.importFresh(url.href);
      } catch (fresh) {
        if (!isCodeFetchFailure(fresh)) throw fresh;
        // Gone again meanwhile: not the deploy's fault, the next ask tries afresh.
        if (!(await codeRoad.answers(probe))) throw e;
        throw new CodeNeedsReload(e);
      }
      const code = exported(m, name);
      if (code !== undefined) return code as C;
    }
    throw new CodeNeedsReload(e);
  }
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
      return pending;
    },
    get value() {
      return value;
    },
  };
}
