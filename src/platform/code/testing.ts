// Test helpers: the browser's links for the files of code, each settled by the test, and loaders
// as the build writes them (the chunk's import behind `preloadCode`, with its listed files).
import { vi } from 'vitest';
import type { CodeFileKind } from './failures';
import { CodeNotFetched } from './failures';
import { forgetPreloadsForTests, preloadCode, preloadRoad, startUpOver } from './preload';

/** A build-listed file's address (the tests' base is "/"). */
export const at = (file: string) => new URL(`/${file}`, location.href).href;

export interface FakeLink {
  url: string;
  kind: CodeFileKind;
  dropped: boolean;
  done(): void;
  fail(): void;
}

/**
 * The links asked for from now on, none settled until the test says; `inPage` names the files the
 * page holds of its own. Files asked before are forgotten; the start-up is over unless `startingUp`.
 */
export function fakeCodeFiles(
  inPage: string[] = [],
  o: { startingUp?: boolean; retriesFailedModules?: boolean } = {},
) {
  forgetPreloadsForTests();
  if (!o.startingUp) startUpOver();
  const asked: FakeLink[] = [];
  vi.spyOn(preloadRoad, 'modulepreload').mockReturnValue(true);
  // A browser that keeps a failed module failed, unless the test says otherwise.
  vi.spyOn(preloadRoad, 'retriesFailedModules').mockReturnValue(o.retriesFailedModules === true);
  vi.spyOn(preloadRoad, 'inPage').mockImplementation((url) => inPage.map(at).includes(url));
  vi.spyOn(preloadRoad, 'link').mockImplementation((url, kind) => {
    let link!: FakeLink;
    const came = new Promise<void>((done, fail) => {
      link = { url, kind, dropped: false, done, fail: () => fail(new CodeNotFetched(url, kind)) };
    });
    asked.push(link);
    return { came, drop: () => void (link.dropped = true) };
  });
  /** The last link asked for `file` (under any query). */
  const last = (file: string) => asked.filter((a) => a.url.split('?')[0] === at(file)).at(-1)!;
  return {
    asked,
    urls: () => asked.map((a) => a.url),
    last,
    /** Every link not yet settled comes now. */
    allCome: () => asked.forEach((a) => a.done()),
  };
}

/** A loader as the build writes it: `module` once the files `deps` lists (the chunk first) have come. */
export function builtLoader<M>(module: () => Promise<M>, deps: string[]): () => Promise<M> {
  return () => preloadCode(module, deps);
}

/** Lets every promise settled so far run its handlers. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
