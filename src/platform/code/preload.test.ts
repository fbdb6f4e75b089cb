/*
 * Checks in what order the files behind a dynamic import are asked for, and what is asked again
 * after a failure or a given-up ask. Most tests start `preloadCode` on faked links, complete or
 * fail single links, and read the record of what was asked; the calls of `load` show when the
 * module itself is imported. A `settle` is needed between steps because follow-up links are asked
 * for in promise callbacks. The last group uses real link elements in the document's head instead.
 */
import { CodeNotFetched } from './failures';
import { importAfresh, importsAhead, openAsk, preloadCode, preloadRoad, startUpOver } from './preload';
import { at, fakeCodeFiles, settle } from './testing';

const CHUNK = 'assets/Sheet-1.js';
/**
 * The chunk leads its own list, as in the other lists here; the scripts after it are its imports,
 * and the `.css` entry is its style sheet.
 */
const DEPS = [CHUNK, 'assets/lib-2.js', 'assets/deep-3.js', 'assets/Sheet-1.css'];

// The link group at the end calls the real steps of `preloadRoad`, so no spy may outlive its test.
afterEach(() => vi.restoreAllMocks());

describe('the files of a dynamic import', () => {
  it('the chunk beside its style sheet, what it imports once the chunk has come; the module once all have come', async () => {
    const links = fakeCodeFiles();
    const load = vi.fn(() => Promise.resolve('module'));
    // The importer's address is given only here. The later call omits it and still finds the same
    // files as come.
    const got = preloadCode(load, DEPS, at('assets/main.js'));
    await settle();
    // The imports are held back until the chunk has come: had the network been down, they would
    // have failed too, and a browser may keep a failed module failed.
    expect(links.asked.map((a) => [a.url, a.kind])).toEqual([
      [at('assets/Sheet-1.css'), 'style'],
      [at(CHUNK), 'chunk'],
    ]);
    links.last(CHUNK).done();
    await settle();
    expect(links.urls().slice(2)).toEqual([at('assets/lib-2.js'), at('assets/deep-3.js')]);
    links.last('assets/lib-2.js').done();
    links.last('assets/deep-3.js').done();
    await settle();
    // Three of the four files are in, but the sheet is not, and running the module now could show
    // it unstyled.
    expect(load).not.toHaveBeenCalled();
    links.last('assets/Sheet-1.css').done();
    await expect(got).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);

    // Asked again: nothing fetched again, the module at once.
    await expect(preloadCode(load, DEPS)).resolves.toBe('module');
    expect(links.asked).toHaveLength(4);
  });

  it('where a failed module comes afresh when asked again, what the chunk imports comes beside it: one round, and a tap made offline leaves nothing failed for the next', async () => {
    // With this option the fake plays a browser in which a failed module does no lasting harm, so
    // there is no reason to hold the imports back.
    const links = fakeCodeFiles([], { retriesFailedModules: true });
    const load = vi.fn(() => Promise.resolve('module'));
    const down = preloadCode(load, DEPS);
    await settle();
    // Both sides are sorted because only the set of files matters here, not their order within the
    // round.
    expect(links.urls().sort()).toEqual(
      [CHUNK, 'assets/Sheet-1.css', 'assets/deep-3.js', 'assets/lib-2.js'].map(at).sort(),
    );
    links.asked.forEach((a) => a.fail());
    await expect(down).rejects.toBeInstanceOf(CodeNotFetched);
    expect(load).not.toHaveBeenCalled();

    // The next tap asks for every file again, all at once, under its own address.
    const again = preloadCode(load, DEPS);
    await settle();
    // The fifth to eighth asks equal the first four, with no retry query: a plain failure, unlike
    // a file given up, keeps its own address.
    expect(links.urls().slice(4).sort()).toEqual(links.urls().slice(0, 4).sort());
    links.allCome();
    await expect(again).resolves.toBe('module');
  });

  it('what a door’s chunk imports comes with the code that holds it, once the start-up is over: its tap asks for the chunk and its style sheet alone, one round', async () => {
    const links = fakeCodeFiles([], { startingUp: true });
    // `importsAhead` does nothing for a loader outside a build, so the test has to claim one.
    vi.spyOn(preloadRoad, 'built').mockReturnValue(true);
    const load = vi.fn(() => Promise.resolve('module'));
    // `importsAhead` gets just this function and can learn the file list only by calling it. That
    // call must not import the module, hence the check on `load` below.
    const door = () => preloadCode(load, DEPS);
    importsAhead(door);
    await settle();
    expect(links.asked).toEqual([]);
    startUpOver();
    await settle();
    // The chunk and its sheet are left out; they wait for the tap.
    expect(links.asked.map((a) => [a.url, a.kind])).toEqual([
      [at('assets/lib-2.js'), 'import'],
      [at('assets/deep-3.js'), 'import'],
    ]);
    expect(load).not.toHaveBeenCalled();
    // Once the start-up is over, at once.
    importsAhead(() => preloadCode(load, ['assets/Other-4.js', 'assets/lib-5.js']));
    // There is no `settle` before this check, so the ask has to be made within the call itself.
    expect(links.urls().at(-1)).toBe(at('assets/lib-5.js'));

    // The tap, one import still coming: waited for beside the chunk and its sheet.
    links.last('assets/lib-2.js').done();
    const tap = door();
    await settle();
    // The first three asks were made ahead (lib-2, deep-3, lib-5); the tap adds two and does not
    // repeat deep-3, though it is still pending.
    expect(links.urls().slice(3).sort()).toEqual([at('assets/Sheet-1.css'), at(CHUNK)]);
    links.allCome();
    await expect(tap).resolves.toBe('module');
    expect(links.asked).toHaveLength(5);
  });

  it('while the app starts, what a chunk imports comes beside it', async () => {
    // Same list as in the first test, but the start-up is not over, so the four files go out in
    // one round instead of two.
    const links = fakeCodeFiles([], { startingUp: true });
    const got = preloadCode(() => Promise.resolve('module'), DEPS);
    await settle();
    expect(links.urls().sort()).toEqual(
      [CHUNK, 'assets/Sheet-1.css', 'assets/deep-3.js', 'assets/lib-2.js'].map(at).sort(),
    );
    links.allCome();
    await expect(got).resolves.toBe('module');
  });

  it('a loader outside the build imports nothing ahead', async () => {
    const links = fakeCodeFiles();
    const load = vi.fn(() => Promise.resolve('module'));
    // `built` is not made true here. Calling such a loader to learn its files would really import
    // the module, so it must stay uncalled.
    importsAhead(load);
    expect(load).not.toHaveBeenCalled();
    expect(links.asked).toEqual([]);
  });

  it('what the page holds of its own (the start-up’s script) is not asked for', async () => {
    // The first argument names what the page already holds; that file counts as come, leaving
    // three of the four to ask for.
    const links = fakeCodeFiles(['assets/lib-2.js']);
    void preloadCode(() => Promise.resolve('module'), DEPS);
    await settle();
    links.last(CHUNK).done();
    await settle();
    expect(links.urls()).not.toContain(at('assets/lib-2.js'));
    expect(links.asked).toHaveLength(3);
  });

  it('with the network down at the tap: only the chunk and its sheet were asked for, nothing imported; the next ask fetches afresh', async () => {
    const links = fakeCodeFiles();
    const load = vi.fn(() => Promise.resolve('module'));
    const first = preloadCode(load, DEPS).catch((x: unknown) => x);
    await settle();
    links.last(CHUNK).fail();
    links.last('assets/Sheet-1.css').fail();
    // Both links failed, and the error names the chunk rather than the sheet. The kind matters to
    // `fetchCode`, which imports afresh only for a chunk.
    expect(await first).toEqual(new CodeNotFetched(at(CHUNK), 'chunk'));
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

  it('an import that failed after the chunk came is asked for afresh at the next ask, the chunk and the sheet not', async () => {
    const links = fakeCodeFiles();
    const load = vi.fn(() => Promise.resolve('module'));
    const first = preloadCode(load, DEPS).catch((x: unknown) => x);
    await settle();
    links.last(CHUNK).done();
    links.last('assets/Sheet-1.css').done();
    await settle();
    links.last('assets/lib-2.js').fail();
    // The ask fails as soon as one import does, although deep-3 is still coming. Kind `import`
    // keeps `fetchCode` from importing this file in place of the chunk.
    expect(await first).toEqual(new CodeNotFetched(at('assets/lib-2.js'), 'import'));
    expect(load).not.toHaveBeenCalled();

    const second = preloadCode(load, DEPS);
    await settle();
    expect(links.urls().filter((u) => u === at('assets/lib-2.js'))).toHaveLength(2);
    expect(links.urls().filter((u) => u === at(CHUNK))).toHaveLength(1);
    links.allCome();
    await expect(second).resolves.toBe('module');
  });

  it("the module loader's own failure is the chunk's, at its address where the browser names none", async () => {
    const links = fakeCodeFiles();
    // These words name no address, so the one in the expected failure can only come from the file
    // list.
    const safari = vi.fn(() => Promise.reject(new TypeError('Importing a module script failed.')));
    const got = preloadCode(safari, DEPS).catch((x: unknown) => x);
    await settle();
    // Two rounds are needed: the first brings the chunk and the sheet, and only then are the
    // imports asked for, which the second brings.
    links.allCome();
    await settle();
    links.allCome();
    expect(await got).toEqual(new CodeNotFetched(at(CHUNK), 'chunk'));
  });

  it.each([
    { what: 'no files listed', deps: [] as string[], modulepreload: true },
    { what: 'a browser that fetches no module ahead', deps: DEPS, modulepreload: false },
  ])('$what: the module is imported at once', async ({ deps, modulepreload }) => {
    const links = fakeCodeFiles();
    // This has to follow `fakeCodeFiles`, since it changes the mock installed there.
    vi.mocked(preloadRoad.modulepreload).mockReturnValue(modulepreload);
    const load = vi.fn(() => Promise.resolve('module'));
    void preloadCode(load, deps);
    // Checked without a `settle`: with nothing to wait for, the import has to start in the same
    // call.
    expect(load).toHaveBeenCalledTimes(1);
    expect(links.asked.every((a) => a.kind === 'style')).toBe(true);
  });
});

describe('files given up at an ask’s bound', () => {
  // Shares only the style sheet with `DEPS`, so whatever happens to that sheet passes between two
  // otherwise separate imports.
  const OTHER = ['assets/Other-9.js', 'assets/Sheet-1.css'];

  it('a style sheet still coming is linked afresh under a new query for the next import that lists it, the pending link taken out', async () => {
    const links = fakeCodeFiles();
    // Opened before the import starts, so that the files it lists are counted to this ask and
    // `giveUp` can name the one still coming.
    const ask = openAsk();
    void preloadCode(() => Promise.resolve('sheet'), DEPS);
    await settle();
    links.last(CHUNK).done();
    await settle();
    for (const f of ['assets/lib-2.js', 'assets/deep-3.js']) links.last(f).done();
    await settle();
    expect(ask.giveUp()).toBe(at('assets/Sheet-1.css'));
    // Kept now, because `last` will find the fresh link once the sheet is asked for again.
    const pending = links.last('assets/Sheet-1.css');

    // Another door that shares the sheet.
    const other = preloadCode(() => Promise.resolve('other'), OTHER);
    await settle();
    expect(pending.dropped).toBe(true);
    expect(links.last('assets/Sheet-1.css').url).toBe(`${at('assets/Sheet-1.css')}?retry=1`);
    // The fresh one fails: the next asks it under a newer query still (the first still pends).
    links.last('assets/Sheet-1.css').fail();
    await expect(other).rejects.toBeInstanceOf(CodeNotFetched);
    // The failed `?retry=1` address is not used again, and the sheet's own is still pending, so
    // the count moves on to 2.
    const again = preloadCode(() => Promise.resolve('other'), OTHER);
    await settle();
    expect(links.last('assets/Sheet-1.css').url).toBe(`${at('assets/Sheet-1.css')}?retry=2`);
    links.allCome();
    await expect(again).resolves.toBe('other');
    // The first link came after all: nothing fetched again.
    await expect(preloadCode(() => Promise.resolve('sheet'), DEPS)).resolves.toBe('sheet');
    // Seven links: the four of `DEPS`, the other door's chunk, and the sheet under two retry
    // queries.
    expect(links.asked).toHaveLength(7);
  });

  it("a chunk still coming fails the next ask at once as given up, that ask's imports asked beside the fresh one; one that came after all counts as come", async () => {
    const links = fakeCodeFiles();
    const load = vi.fn(() => Promise.resolve('module'));
    const ask = openAsk();
    void preloadCode(load, DEPS);
    await settle();
    links.last('assets/Sheet-1.css').done();
    await settle();
    // Only what this ask listed is given up.
    const unrelated = preloadCode(() => Promise.resolve('x'), ['assets/X-5.js']);
    ask.giveUp();
    // No link is completed before this await, so the rejection has to come from the chunk's
    // given-up state, not from an arrival or a new failure.
    const next = await preloadCode(load, DEPS).catch((x: unknown) => x);
    // The `true` is what sends `fetchOnce` straight to a fresh import, without probing the server.
    expect(next).toEqual(new CodeNotFetched(at(CHUNK), 'chunk', true));
    // The prefix match would also catch a retry query: `preloadCode` links no fresh chunk itself
    // but leaves that to `importAfresh`.
    expect(links.asked.filter((a) => a.url.startsWith(at(CHUNK)))).toHaveLength(1);
    expect(links.urls()).toContain(at('assets/lib-2.js'));
    links.last('assets/X-5.js').done();
    await expect(unrelated).resolves.toBe('x');

    links.allCome();
    await settle();
    // The late arrival lifts the given-up state, so the chunk is imported by its own address and
    // no second copy under a query is needed.
    await expect(preloadCode(load, DEPS)).resolves.toBe('module');
    // The ask given up imported it too once it came (and gave it to no one).
    expect(load).toHaveBeenCalledTimes(2);
    expect(links.asked.filter((a) => a.url.startsWith(at(CHUNK)))).toHaveLength(1);
  });

  it('imported afresh: under a new query beside its style sheets, the same address again once one came; a failure names the fresh address', async () => {
    const links = fakeCodeFiles();
    // Run only so that the chunk's file list is known: `importAfresh` is given just an address and
    // still has to wait for the right style sheet.
    void preloadCode(() => new Promise(() => undefined), DEPS);
    await settle();
    const importModule = vi
      .fn<(address: string) => Promise<unknown>>()
      .mockRejectedValueOnce(
        new TypeError(`Failed to fetch dynamically imported module: ${at(CHUNK)}?retry=1`),
      )
      .mockResolvedValue({ Sheet: 'fresh' });
    // The sheet is still pending at this point, so a failed import rejects without waiting for it.
    await expect(importAfresh(at(CHUNK), importModule)).rejects.toEqual(
      new CodeNotFetched(`${at(CHUNK)}?retry=1`, 'chunk'),
    );
    let came = false;
    const fresh = importAfresh(at(CHUNK), importModule).then((m) => (came = m !== undefined));
    await settle();
    // Not before its style sheet.
    expect(came).toBe(false);
    links.last('assets/Sheet-1.css').done();
    await fresh;
    // A browser keeps one module instance per address. Reusing `?retry=2`, which came, gives the
    // same instance, where a new query would run the module a second time.
    await importAfresh(at(CHUNK), importModule);
    expect(importModule.mock.calls).toEqual([
      [`${at(CHUNK)}?retry=1`],
      [`${at(CHUNK)}?retry=2`],
      [`${at(CHUNK)}?retry=2`],
    ]);
  });
});

describe('a link', () => {
  // A link left behind would upset the next case, which expects the head to hold none after a
  // failure.
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()));

  it.each([
    ['chunk', 'modulepreload', ''],
    ['import', 'modulepreload', ''],
    ['style', 'stylesheet', ''],
  ] as const)(
    'of a %s is a <link rel=%s>; one that failed is taken out, its failure naming it',
    async (kind, rel, as) => {
      // The spy still lets the real append through; it is there to get hold of the element.
      const append = vi.spyOn(document.head, 'append');
      const { came } = preloadRoad.link(at(CHUNK), kind);
      const link = append.mock.calls[0]![0] as HTMLLinkElement;
      expect([link.rel, link.as, link.crossOrigin, link.href]).toEqual([rel, as, '', at(CHUNK)]);
      // Dispatched by hand, so the failure does not depend on a real fetch.
      link.dispatchEvent(new Event('error'));
      await expect(came).rejects.toEqual(new CodeNotFetched(at(CHUNK), kind));
      expect(document.head.querySelector('link')).toBeNull();
    },
  );

  it('the page’s own script and links are its own', () => {
    const own = document.createElement('link');
    own.rel = 'modulepreload';
    // Written root-relative while `inPage` is asked with the full address, so the two must match
    // once resolved.
    own.href = `/${CHUNK}`;
    document.head.append(own);
    expect(preloadRoad.inPage(at(CHUNK))).toBe(true);
    expect(preloadRoad.inPage(at('assets/lib-2.js'))).toBe(false);
  });
});
