// The one rule for code fetched when first needed (a page, a tab, a dialog, a sheet, the toast): a
// fetch that failed (server down, a dropped network, a new deploy) is tried again only when the user
// asks again, and then afresh. Some browsers keep a failed module failed for the page's life, so a
// second try loads the failed module under a new query once its address answers; code that cannot
// be had that way needs a full reload.

export const CODE_FETCH_FAILED = '页面加载失败，请检查网络后重试';

// Chromium and Firefox name the module, Safari does not; Vite's preloader names the style sheet.
const FETCH_FAILED = /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** The code (a module or its style sheet) could not be fetched: a retry may bring it. */
export function isCodeFetchFailure(e: unknown): boolean {
  return e instanceof Error && FETCH_FAILED.test(e.message);
}

/** The address named in the failure, if any. */
function failedAddress(e: unknown): { url: string; module: boolean } | undefined {
  const m = e instanceof Error ? /(module:|CSS for)\s+(\S+)/.exec(e.message) : null;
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

export interface FetchOptions {
  /** Whether code that cannot be had but by starting afresh reloads the app (else the failure stands). */
  reload?: boolean;
}

/**
 * What `load` gives (the module's export `name`); `tries` counts the asks before this one. The
 * first ask only loads; a later one, once the failed address answers, loads the failed module
 * afresh and takes its `name`.
 */
export async function fetchCode<C>(
  load: () => Promise<C>,
  name: string | undefined,
  tries: number,
  o: FetchOptions = {},
): Promise<C> {
  try {
    return await load();
  } catch (e) {
    if (tries === 0 || !isCodeFetchFailure(e)) throw e;
    const failed = failedAddress(e);
    // Still unreachable: the failure again, for the next ask.
    if (!(await codeRoad.answers(failed?.url ?? location.href))) throw e;
    if (failed?.module && name) {
      const url = new URL(failed.url, location.href);
      url.searchParams.set('retry', String(tries));
      const m = await codeRoad.importFresh(url.href).catch(() => undefined);
      const code = m?.[name];
      if (typeof code === 'function' || (typeof code === 'object' && code !== null)) return code as C;
    }
    if (o.reload === false) throw e;
    // Reachable, yet the code cannot be had without starting afresh.
    codeRoad.reload();
    return new Promise<never>(() => undefined);
  }
}

export interface CodeOnDemand<C> {
  /** The code, fetched at the first call; a call after a failed fetch fetches afresh. */
  get(): Promise<C>;
  /** The code once it has come. */
  readonly value: C | undefined;
}

/** Code fetched when first asked for and kept once it has come; `name` is its export in the module. */
export function codeOnDemand<C>(load: () => Promise<C>, name: string, o: FetchOptions = {}): CodeOnDemand<C> {
  let value: C | undefined;
  let pending: Promise<C> | undefined;
  let tries = 0;
  return {
    get() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetchCode(load, name, tries, o).then(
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
