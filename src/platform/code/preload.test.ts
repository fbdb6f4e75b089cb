import { isCodeFetchFailure } from './index';
import { forgetPreloadsForTests, preloadCode, preloadRoad } from './preload';

const at = (f: string) => new URL(`/${f}`, location.href).href;
const CHUNK = 'assets/Sheet-1.js';
const DEPS = [CHUNK, 'assets/lib-2.js', 'assets/deep-3.js', 'assets/Sheet-1.css'];

/** The links asked for, each settled by the test. */
function fakeLinks() {
  const asked: { url: string; kind: string; done: () => void; fail: () => void }[] = [];
  vi.spyOn(preloadRoad, 'modulepreload').mockReturnValue(true);
  vi.spyOn(preloadRoad, 'link').mockImplementation(
    (url, kind) =>
      new Promise<void>((done, fail) => {
        asked.push({ url, kind, done, fail: () => fail(new TypeError(`failed ${url}`)) });
      }),
  );
  const last = (f: string) => asked.filter((a) => a.url === at(f)).at(-1)!;
  return { asked, urls: () => asked.map((a) => a.url), last };
}
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.restoreAllMocks();
  forgetPreloadsForTests();
});

describe('the files of a dynamic import', () => {
  it('come in two rounds: the chunk beside its style sheet, then all it imports at once; the module once both have come', async () => {
    const links = fakeLinks();
    const load = vi.fn(() => Promise.resolve('module'));
    const got = preloadCode(load, DEPS, at('assets/main.js'));
    await settle();
    expect(links.urls().sort()).toEqual([at('assets/Sheet-1.css'), at(CHUNK)]);
    links.last(CHUNK).done();
    await settle();
    expect(links.urls().slice(2)).toEqual([at('assets/lib-2.js'), at('assets/deep-3.js')]);
    expect(load).not.toHaveBeenCalled();
    links.last('assets/Sheet-1.css').done();
    await expect(got).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);

    // Asked again: nothing fetched again, the module at once.
    await expect(preloadCode(load, DEPS)).resolves.toBe('module');
    expect(links.asked).toHaveLength(4);
  });

  it('with the network down at the tap: only the chunk and its sheet were asked for, nothing imported, and the next ask fetches afresh', async () => {
    const links = fakeLinks();
    const load = vi.fn(() => Promise.resolve('module'));
    const first = preloadCode(load, DEPS).catch((x: unknown) => x);
    await settle();
    links.last(CHUNK).fail();
    links.last('assets/Sheet-1.css').fail();
    expect(await first).toEqual(new TypeError(`failed ${at(CHUNK)}`));
    expect(links.urls()).not.toContain(at('assets/lib-2.js'));
    expect(load).not.toHaveBeenCalled();

    const second = preloadCode(load, DEPS);
    await settle();
    expect(links.urls().filter((u) => u === at(CHUNK))).toHaveLength(2);
    links.last(CHUNK).done();
    links.last('assets/Sheet-1.css').done();
    await settle();
    links.last('assets/lib-2.js').done();
    links.last('assets/deep-3.js').done();
    await expect(second).resolves.toBe('module');
  });

  it('an import that failed after the chunk came is the import’s to tell, and is asked for afresh at the next ask', async () => {
    const links = fakeLinks();
    const load = vi.fn().mockRejectedValueOnce(new TypeError('import failed')).mockResolvedValue('module');
    const first = preloadCode(load, DEPS).catch((x: unknown) => x);
    await settle();
    links.last(CHUNK).done();
    links.last('assets/Sheet-1.css').done();
    await settle();
    links.last('assets/lib-2.js').fail();
    expect(await first).toEqual(new TypeError('import failed'));

    const second = preloadCode(load, DEPS);
    await settle();
    // The chunk and the sheet came; only what failed is asked for again.
    expect(links.urls().filter((u) => u === at('assets/lib-2.js'))).toHaveLength(2);
    expect(links.urls().filter((u) => u === at(CHUNK))).toHaveLength(1);
    await expect(second).resolves.toBe('module');
  });

  it.each([
    { what: 'no files listed', deps: [] as string[], modulepreload: true },
    { what: 'a browser that fetches no module ahead', deps: DEPS, modulepreload: false },
  ])('$what: the module is imported at once', async ({ deps, modulepreload }) => {
    const links = fakeLinks();
    vi.mocked(preloadRoad.modulepreload).mockReturnValue(modulepreload);
    const load = vi.fn(() => Promise.resolve('module'));
    void preloadCode(load, deps);
    expect(load).toHaveBeenCalledTimes(1);
    expect(links.urls().every((u) => u.endsWith('.css'))).toBe(true);
  });
});

describe('a link', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()));

  it('that failed is taken out, its failure named as a fetch failure of its address', async () => {
    const got = preloadRoad.link(at(CHUNK), 'module');
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="modulepreload"]')!;
    expect(link.href).toBe(at(CHUNK));
    link.dispatchEvent(new Event('error'));
    const e = await got.catch((x: unknown) => x);
    expect(isCodeFetchFailure(e)).toBe(true);
    expect((e as Error).message).toContain(`module: ${at(CHUNK)}`);
    expect(document.head.querySelector('link')).toBeNull();
  });

  it('the page already has (the start-up’s own) is not made again', async () => {
    const own = document.createElement('link');
    own.rel = 'modulepreload';
    own.href = `/${CHUNK}`;
    document.head.append(own);
    await expect(preloadRoad.link(at(CHUNK), 'module')).resolves.toBeUndefined();
    expect(document.head.querySelectorAll('link')).toHaveLength(1);
  });
});
