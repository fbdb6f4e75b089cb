// Code that did not come, as the loader (./index.ts), the files it fetches (./preload.ts) and the
// ones who asked tell it each other: typed failures that name the file and what it is.

/** What a file of code is to the dynamic import that lists it. */
export type CodeFileKind =
  /** The module the import asks for: fetched afresh under a new query where its own address cannot bring it. */
  | 'chunk'
  /** A module the chunk imports. */
  | 'import'
  | 'style';

/** A file of code that could not be fetched, or that an earlier ask gave up while it was coming. */
export class CodeNotFetched extends Error {
  constructor(
    /** Its address; undefined where the browser names none (Safari). */
    readonly url: string | undefined,
    readonly kind: CodeFileKind,
    /** Given up at an earlier ask's bound and still coming under its own address, which may never bring it. */
    readonly givenUp = false,
  ) {
    super(`${givenUp ? 'Code given up' : 'Code not fetched'} (${kind}): ${url ?? 'no address named'}`);
    this.name = 'CodeNotFetched';
  }
}

/**
 * The code's address answers, yet the code does not come: an old deploy's chunk gone, or a browser
 * that keeps the failure and names no address. Only a reload of the app brings it.
 */
export class CodeNeedsReload extends Error {
  constructor(readonly failure: Error) {
    super(failure.message);
    this.name = 'CodeNeedsReload';
  }
}

/** The code did not come within its bound; `url` is a file still coming then, where known. */
export class CodeTooLate extends Error {
  constructor(
    readonly url: string | undefined,
    boundMs: number,
  ) {
    super(`Code not come in ${boundMs} ms${url ? `, ${url}` : ''}`);
    this.name = 'CodeTooLate';
  }
}

// The browser's own words for a module it could not fetch: Chromium and Firefox name it, Safari
// does not. The one place they are read.
const BROWSER_WORDS = /dynamically imported module|Importing a module script failed/i;
const NAMED = /dynamically imported module:\s*(\S+)/i;

/**
 * `e` as a fetch failure of code: ours, or the browser's for a module it could not fetch (as the
 * failure of the chunk, at `chunk` where the browser names no address); undefined for any other.
 */
export function notFetchedOf(e: unknown, chunk?: string): CodeNotFetched | undefined {
  if (e instanceof CodeNotFetched) return e;
  if (!(e instanceof Error) || !BROWSER_WORDS.test(e.message)) return undefined;
  return new CodeNotFetched(NAMED.exec(e.message)?.[1] ?? chunk, 'chunk');
}
