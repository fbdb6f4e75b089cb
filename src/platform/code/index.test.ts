/*
 * Runs `fetchCode` against faked files and a mocked `codeRoad`, so that arrivals, the server's
 * answer and the fresh module are chosen by each test. The first group works through built loaders
 * under fake timers: links are completed by hand, the bound is passed by advancing the clock, and
 * a second ask shows what was given up. The second group hands over a loader that rejects at once
 * and passes 1 as the count of earlier asks, because with 0 `fetchCode` rethrows the failure
 * without probing the address.
 */
import {
  CODE_WAIT_BOUND_MS,
  CodeNeedsReload,
  CodeNotFetched,
  CodeTooLate,
  codeRoad,
  fetchCode,
} from './index';
import { at, builtLoader, fakeCodeFiles } from './testing';

/**
 * The tag makes `Object.prototype.toString` give `[object Module]`, the one mark by which
 * `exported` tells a module's namespace from a plain object.
 */
const namespace = (members: Record<string, unknown>) =>
  Object.defineProperty({ ...members }, Symbol.toStringTag, { value: 'Module' });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('code given up at its bound', () => {
  beforeEach(() => vi.useFakeTimers());
  // The async form also runs promise callbacks, so `wait(0)` lets the next links be asked for
  // without moving the clock towards the bound.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('a page reached through the page table, its chunk held for good: the next ask imports that chunk afresh by the page’s name, probing nothing', async () => {
    const links = fakeCodeFiles();
    const answers = vi.spyOn(codeRoad, 'answers');
    const XPage = () => null;
    const importFresh = vi.spyOn(codeRoad, 'importFresh').mockResolvedValue(namespace({ XPage }));
    const page = builtLoader(
      () => new Promise<typeof XPage>(() => undefined),
      ['assets/XPage-1.js', 'assets/XPage-1.css'],
    );
    // The page's loader is reached only through the table's module, so one ask covers the files of
    // both, and giving up must reach the inner ones.
    const table = builtLoader(async () => ({ loaderOf: () => page }), ['assets/pages-2.js']);
    const load = async () => (await table()).loaderOf()();

    // The catch is attached at once: the rejection comes while the timers advance, before anything
    // awaits it.
    const first = fetchCode(load, 'XPage', 0).catch((x: unknown) => x);
    await wait(0);
    links.last('assets/pages-2.js').done();
    await wait(0);
    links.last('assets/XPage-1.css').done();
    await wait(CODE_WAIT_BOUND_MS);
    expect(await first).toEqual(new CodeTooLate(at('assets/XPage-1.js'), CODE_WAIT_BOUND_MS));

    // The table has come already, so the page's loader fails at once as given up, and `fetchOnce`
    // goes to the fresh import before it reaches the probe.
    await expect(fetchCode(load, 'XPage', 1)).resolves.toBe(XPage);
    expect(importFresh.mock.calls).toEqual([[`${at('assets/XPage-1.js')}?retry=1`]]);
    expect(answers).not.toHaveBeenCalled();
    // The chunk's own address was asked for once, and is not asked for again.
    expect(links.urls().filter((u) => u.includes('XPage-1.js'))).toEqual([at('assets/XPage-1.js')]);
  });

  it('a style sheet given up for one door: the next door that lists it links it afresh and opens', async () => {
    const links = fakeCodeFiles();
    const door = builtLoader(async () => 'door', ['assets/Door-1.js', 'assets/shared-3.css']);
    const other = builtLoader(async () => 'other', ['assets/Other-2.js', 'assets/shared-3.css']);
    const first = fetchCode(door, 'Door', 0).catch((x: unknown) => x);
    await wait(0);
    links.last('assets/Door-1.js').done();
    await wait(CODE_WAIT_BOUND_MS);
    expect(await first).toBeInstanceOf(CodeTooLate);

    // This loader has no failed ask of its own (`tries` is 0), yet the sheet gets a new query:
    // being given up belongs to the file, not to the loader.
    const next = fetchCode(other, 'Other', 0);
    await wait(0);
    expect(links.last('assets/shared-3.css').url).toBe(`${at('assets/shared-3.css')}?retry=1`);
    links.allCome();
    await expect(next).resolves.toBe('other');
  });
});

describe('code fetched afresh after a failed ask', () => {
  // The address is read out of this message by `notFetchedOf`, which makes it a failure of kind
  // `chunk`.
  const failure = new TypeError('Failed to fetch dynamically imported module: http://h/assets/lib-1.js');

  it.each([
    { what: 'its own export', module: { toBlob: () => 'blob' } },
    {
      what: 'the export of a module handed over as its namespace',
      module: { lib_exports: namespace({ toBlob: () => 'blob' }) },
    },
  ])('is taken by name: $what', async ({ module }) => {
    // Without a true answer here the second ask would rethrow the failure and import nothing.
    vi.spyOn(codeRoad, 'answers').mockResolvedValue(true);
    const fresh = vi.spyOn(codeRoad, 'importFresh').mockResolvedValue(module);
    const code = await fetchCode<() => string>(() => Promise.reject(failure), 'toBlob', 1);
    expect(code()).toBe('blob');
    expect(fresh).toHaveBeenCalledWith('http://h/assets/lib-1.js?retry=1');
  });

  it('a member that merely has a member of that name is not the module: only a reload brings it', async () => {
    vi.spyOn(codeRoad, 'answers').mockResolvedValue(true);
    const loader = () => Promise.resolve(() => null);
    vi.spyOn(codeRoad, 'importFresh').mockResolvedValue({
      // As the page table once handed its loaders on by page name.
      pageLoaders: {
        // The loader is a function and would pass as usable code, but `pageLoaders` is untagged,
        // so it is not searched. Otherwise the caller would get a loader in place of the page.
        get MainPage() {
          return loader;
        },
      },
    });
    await expect(fetchCode(() => Promise.reject(failure), 'MainPage', 1)).rejects.toBeInstanceOf(
      CodeNeedsReload,
    );
  });

  it.each([
    { kind: 'import' as const, answers: true, fails: CodeNeedsReload },
    { kind: 'style' as const, answers: true, fails: CodeNeedsReload },
    { kind: 'import' as const, answers: false, fails: CodeNotFetched },
  ])(
    'what the chunk lists ($kind) fails again, the server answering $answers: $fails.name, nothing imported afresh',
    async ({ kind, answers, fails }) => {
      const probe = vi.spyOn(codeRoad, 'answers').mockResolvedValue(answers);
      const fresh = vi.spyOn(codeRoad, 'importFresh');
      const url = 'http://h/assets/gone-1.js';
      await expect(
        fetchCode(() => Promise.reject(new CodeNotFetched(url, kind)), 'X', 1),
      ).rejects.toBeInstanceOf(fails);
      // The probe asks the file's own address, without a retry query.
      expect(probe).toHaveBeenCalledWith(url);
      expect(fresh).not.toHaveBeenCalled();
    },
  );
});
