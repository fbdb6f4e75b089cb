// The rule for code fetched when first needed (a page, a tab, a dialog, a sheet, the toast, an
// adapter's library), in its core: every loader asks here. A fetch that failed (server down, a
// dropped network, a new deploy) is tried again only when the user asks again, and then afresh:
// the files are asked again under their own addresses (./preload.ts keeps what each file is), and
// where a browser keeps the failed module failed, the module is imported under a new query once
// its address answers. Code that has not come within its bound fails as `CodeTooLate`: what is
// still coming is given up, and the next ask, of this loader or any other that needs the same
// files, fetches it afresh. Nothing here reloads the app: code that cannot be had but by starting
// afresh fails as `CodeNeedsReload`, and the one who asked decides (the user, asked). It lives
// with the adapters because they fetch code at a tap too.
import { CodeNeedsReload, CodeTooLate, notFetchedOf, type CodeNotFetched } from './failures';
import { importAfresh, openAsk } from './preload';

export { CodeNeedsReload, CodeNotFetched, CodeTooLate, type CodeFileKind } from './failures';
export { importsAhead, startUpOver } from './preload';

import { actWaits } from '@/platform/act';

export const CODE_FETCH_FAILED = '页面加载失败，请检查网络后重试';

/**
 * How long code may take to come: past it the one who asked gives it up as a failed fetch, and the
 * next ask fetches afresh (a module whose fetch hangs stays pending for the page's life).
 */
export const CODE_WAIT_BOUND_MS = 20_000;

/** The code (a module or its style sheet) could not be fetched, or did not come in time. */
export function isCodeFetchFailure(e: unknown): e is Error {
  return e instanceof CodeNeedsReload || e instanceof CodeTooLate || notFetchedOf(e) !== undefined;
}

/** The code could not be fetched and only a reload of the app can bring it. */
export function needsReload(e: unknown): e is CodeNeedsReload {
  return e instanceof CodeNeedsReload;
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
 * What `load` gives (the module's export `name`); `tries` counts the asks before this one. The
 * first ask only loads; a later one, once the failed address answers, loads the failed module
 * afresh under a new query and takes its `name`. Rejects with the fetch failure while the code may
 * still come by asking again, with `CodeNeedsReload` once only a reload can bring it, and with
 * `CodeTooLate` when it has not come in `CODE_WAIT_BOUND_MS`.
 */
export function fetchCode<C>(load: () => Promise<C>, name: string | undefined, tries: number): Promise<C> {
  const ask = openAsk();
  const road = fetchOnce(load, name, tries);
  return new Promise<C>((resolve, reject) => {
    let over = false;
    const bound = setTimeout(() => {
      over = true;
      reject(new CodeTooLate(ask.giveUp(), CODE_WAIT_BOUND_MS));
    }, CODE_WAIT_BOUND_MS);
    const settled = () => {
      clearTimeout(bound);
      ask.close();
    };
    road.then(
      (c) => {
        if (over) return;
        settled();
        resolve(c);
      },
      (e: unknown) => {
        if (over) return;
        settled();
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

async function fetchOnce<C>(load: () => Promise<C>, name: string | undefined, tries: number): Promise<C> {
  try {
    return await load();
  } catch (e) {
    const failure = notFetchedOf(e);
    if (!failure) throw e;
    // Given up at an earlier ask while still coming: its own address may never bring it.
    if (failure.givenUp) return fetchAfresh(failure, name);
    // The first failure may be the network's: the next ask tries again.
    if (tries === 0) throw failure;
    // Still unreachable: the failure again, for the next ask.
    if (!(await codeRoad.answers(failure.url ?? location.href))) throw failure;
    // What the chunk imports, or its style sheet, answers yet does not come: gone with a deploy.
    if (failure.kind !== 'chunk') throw new CodeNeedsReload(failure);
    return fetchAfresh(failure, name);
  }
}

/** The failed chunk's module under a new query, and its export `name`. */
async function fetchAfresh<C>(failure: CodeNotFetched, name: string | undefined): Promise<C> {
  // Neither the module (Safari names none) nor its export known: only a reload can bring it.
  if (failure.url === undefined || !name) throw new CodeNeedsReload(failure);
  let m: Record<string, unknown>;
  try {
    m = await importAfresh(failure.url, codeRoad.importFresh);
  } catch (again) {
    const f = notFetchedOf(again);
    if (!f) throw again;
    // Gone again meanwhile: not the deploy's fault, the next ask tries afresh.
    if (!(await codeRoad.answers(f.url ?? location.href))) throw failure.givenUp ? f : failure;
    throw new CodeNeedsReload(failure);
  }
  const code = exported(m, name);
  if (code !== undefined) return code as C;
  // The module came without the export: another deploy's, which only a reload brings.
  throw new CodeNeedsReload(failure);
}

const usable = (v: unknown): v is object => typeof v === 'function' || (typeof v === 'object' && v !== null);
const isNamespace = (v: unknown): v is Record<string, unknown> =>
  usable(v) && Object.prototype.toString.call(v) === '[object Module]';

/**
 * The module's export `name`: its own, or that of a module whose namespace the chunk exports (a
 * module merged into a shared chunk is handed over as its namespace). Nothing else of the chunk's
 * is looked into: an object that merely has a member of that name is not its module.
 */
function exported(m: Record<string, unknown>, name: string): object | undefined {
  const own = m[name];
  if (usable(own)) return own;
  for (const v of Object.values(m)) {
    const inner = isNamespace(v) ? v[name] : undefined;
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
 * One loader per module, so that the app holds one instance of it (a module fetched afresh is a
 * new one).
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
