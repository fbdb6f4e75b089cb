/*
 * Runs the picture cache against an in-process image server, a Node SQLite and a byte store in
 * memory, and checks what is fetched, indexed, evicted and forgotten. The tests share a clock they
 * move by hand, a list of the picture names requested, and a byte store renewed before each test.
 * Caches are opened through one helper that joins these with a database of its own, and a test
 * overrides just the part it is about. Expectations on order rest on `last_use`, which the cache
 * keeps strictly increasing even while the clock stands still.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { DEMO_IMAGE_BASE } from '@demo/handlers/utilities';
import { createNodeSqlite } from '@/platform/sqlite/node';
import { sqlite, type SqliteConnection } from '@/platform/sqlite';
import { installFilesystemPlugin, nativeFiles } from '@/platform/files';
import { FAKE_CACHE_FOLDER, fakeFilesystem } from '@/platform/files/testing';
import { createFileByteStore, createMemoryByteStore, type ByteStore } from './byteStore';
import { ImageCache } from './ImageCache';
import SparkMD5 from 'spark-md5';

beforeAll(() => {
  inProcessDemo.listen({ onUnhandledRequest: 'error' });
  sqlite.install(createNodeSqlite());
});
afterAll(() => {
  inProcessDemo.close();
  sqlite.install(undefined);
});
afterEach(() => inProcessDemo.resetHandlers());

/**
 * Never set back between tests: they only move it forward, and measure from wherever it stands.
 */
let clock = 1_700_000_000_000;
let fetched: string[];
let bytes: ByteStore;
beforeEach(() => {
  fetched = [];
  bytes = createMemoryByteStore();
  // Listeners of earlier tests go first; left in place, they would each push the same request into
  // `fetched` again.
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.events.on('request:start', ({ request }) => {
    // Only the last part of the path is kept, so a request for `a.png?size=40` is noted as
    // `a.png`.
    if (request.url.startsWith(DEMO_IMAGE_BASE))
      fetched.push(new URL(request.url).pathname.split('/').pop()!);
  });
});

const pic = (name: string, side = 40) => `${DEMO_IMAGE_BASE}${name}.png?size=${side}`;
/**
 * The random database name keeps one test's rows out of another's. Overrides are spread last, so
 * they win over these defaults.
 */
const open = (o: Partial<Parameters<typeof ImageCache.open>[0]> = {}) =>
  ImageCache.open({ byteStore: bytes, now: () => clock, database: `t${Math.random()}`, ...o });

describe('ImageCache', () => {
  it('on a phone keeps the bytes in the app storage and serves them from there', async () => {
    const fs = fakeFilesystem();
    installFilesystemPlugin(fs);
    try {
      const folder = `${FAKE_CACHE_FOLDER}/image_cache`;
      const c = await open({ byteStore: createFileByteStore(folder, () => nativeFiles()) });
      await c.resolve(pic('p'));
      const [e] = await c.entries();
      // The cap is reckoned from the `size` column alone, so it has to agree with the length of
      // the file on disk.
      expect(fs.store.get(`${folder}/${e!.file}`)?.byteLength).toBe(e!.size);
      expect(await c.resolve(pic('p'))).toMatch(/^blob:/);
      expect(fetched).toEqual(['p.png']);
    } finally {
      installFilesystemPlugin(undefined);
    }
  });

  it('fetches once, then serves the stored bytes and records the use', async () => {
    const c = await open();
    const first = await c.resolve(pic('a'));
    expect(first).toMatch(/^blob:/);
    clock += 1000;
    expect(await c.resolve(pic('a'))).toBe(first);
    expect(fetched).toEqual(['a.png']);
    const [e] = await c.entries();
    expect(e).toMatchObject({ url: pic('a'), file: expect.stringMatching(/^img-[0-9a-f]{32}$/) });
    expect(e!.size).toBeGreaterThan(4000);
    // `entries()` writes the noted uses before it reads, so the second use, one second after the
    // first, is already in the row.
    expect(e!.last_use).toBeGreaterThanOrEqual(clock);
    expect(await c.preload(pic('a'))).toBe('cached');
  });

  it('a picture already in the page is served without asking the index; its uses are written later, in order', async () => {
    const db = await sqlite.get().open(`t${Math.random()}`);
    let calls = 0;
    // Counts the statements that reach the index. `execute` is passed on uncounted, as the cache
    // uses it only to make its table.
    const counted = {
      ...db,
      mode: db.mode,
      execute: (q: string) => db.execute(q),
      run: (q: string, v?: readonly (string | number | null)[]) => (calls++, db.run(q, v)),
      query: <T extends Record<string, unknown>>(q: string, v?: readonly (string | number | null)[]) =>
        (calls++, db.query(q, v)) as Promise<T[]>,
    } as typeof db;
    const c = await open({ connection: counted });
    const a = await c.resolve(pic('a'));
    await c.resolve(pic('b'));
    // The two first loads did go to the index; only what follows is counted.
    calls = 0;
    clock += 50;
    for (let i = 0; i < 5; i++) expect(await c.resolve(pic('a'))).toBe(a);
    expect(calls).toBe(0);
    // No wait for the delayed write is needed, as `entries()` does it itself. With the clock at T,
    // a is stored at T and b at T+1; the five uses of a leave one note at T+50, which puts a
    // behind b.
    expect((await c.entries()).map((e) => e.url)).toEqual([pic('b'), pic('a')]);
  });

  it('stays under its cap by dropping the least recently used pictures', async () => {
    const one = (await (await fetch(pic('probe'))).blob()).size;
    // Room for three pictures and ten bytes, so a fourth one goes over the cap. This relies on the
    // pictures being as large as the probe.
    const c = await open({ maxBytes: one * 3 + 10 });
    for (const n of ['a', 'b', 'c']) {
      clock += 10;
      await c.resolve(pic(n));
    }
    clock += 10;
    await c.resolve(pic('a'));
    clock += 10;
    await c.resolve(pic('d'));
    // The use of a at +40 is still only noted in memory when d arrives at +50. Storing d writes it
    // first, so the order is b, c, a, d and dropping b alone brings the total back to three
    // pictures. Were the noted use written after the eviction, a would be dropped instead.
    expect((await c.entries()).map((e) => e.url)).toEqual([pic('c'), pic('a'), pic('d')]);
    expect(await c.totalBytes()).toBeLessThanOrEqual(one * 3 + 10);
    expect(await bytes.get((await c.entries())[0]!.file)).toBeDefined();
    expect(c.stats.evicted).toBe(1);
  });

  it('an expired picture is fetched again', async () => {
    const c = await open({ maxAgeMs: 1000 });
    await c.resolve(pic('x'));
    // One millisecond past the limit: at exactly 1000 the picture would still be served, as the
    // cache compares with `>=`.
    clock += 1001;
    await c.resolve(pic('x'));
    expect(fetched).toEqual(['x.png', 'x.png']);
  });

  it('a host without cross-origin reading falls back to the plain address, once per host', async () => {
    const modes: (RequestMode | undefined)[] = [];
    const c = await open({
      fetchImpl: async (_u, init) => {
        modes.push(init?.mode);
        // It answers, only not readably across origins.
        if (init?.mode === 'no-cors') return new Response(null);
        throw new TypeError('Failed to fetch');
      },
    });
    expect(await c.resolve('https://nocors.example/a.png')).toBe('https://nocors.example/a.png');
    expect(await c.resolve('https://nocors.example/b.png')).toBe('https://nocors.example/b.png');
    // The failed read is followed by one plain request to learn whether the host answers at all.
    // It does, so the host is remembered, and b.png causes no request of either kind.
    expect(modes).toEqual(['cors', 'no-cors']);
    expect(await c.entries()).toEqual([]);
  });

  it('a host that answered nothing (the network down) is asked again once it is back', async () => {
    let down = true;
    const c = await open({
      fetchImpl: async (u, init) => {
        // Both the readable request and the plain one fail while the network is down, so the host
        // is not marked as refusing and the next call tries it again.
        if (down) throw new TypeError('Failed to fetch');
        return fetch(u, init);
      },
    });
    expect(await c.resolve(pic('early'))).toBe(pic('early'));
    down = false;
    expect(await c.resolve(pic('early'))).toMatch(/^blob:/);
    expect(await c.resolve(pic('later'))).toMatch(/^blob:/);
    expect((await c.entries()).map((e) => e.url).sort()).toEqual([pic('early'), pic('later')]);
  });

  it('an error answer is not stored; the image element shows its placeholder', async () => {
    inProcessDemo.use(http.get(`${DEMO_IMAGE_BASE}:file`, () => new HttpResponse(null, { status: 404 })));
    const c = await open();
    expect(await c.resolve(pic('gone'))).toBe(pic('gone'));
    expect(await c.entries()).toEqual([]);
  });

  it('stored bytes that went missing count as a miss', async () => {
    const c = await open();
    await c.resolve(pic('m'));
    const [e] = await c.entries();
    await bytes.delete(e!.file);
    // A second cache over the same index, because the first still holds the picture's blob URL and
    // would answer without looking for the bytes. The new one finds the row without its bytes,
    // drops it and fetches.
    const again = await open({ connection: c.db });
    await again.resolve(pic('m'));
    expect(fetched).toEqual(['m.png', 'm.png']);
  });

  it('a clear forgets the pictures still on their way: nothing fetched or read before it is kept', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const c = await open({
      fetchImpl: async (u, init) => {
        await held;
        return fetch(u, init);
      },
    });
    const coming = c.resolve(pic('late'));
    // Gives the load time to get past the index lookup and into the held fetch.
    await new Promise((r) => setTimeout(r, 20));
    // Not awaited yet: `clear()` raises the generation count before its first wait, so the load
    // released below is sure to find itself outdated.
    const clearing = c.clear();
    release();
    expect(await coming).toBe(pic('late'));
    await clearing;
    expect(await c.entries()).toEqual([]);
    // The index is empty and cannot name the file, so the name is built as the cache does it, from
    // the MD5 of the address.
    expect(await bytes.get(`img-${SparkMD5.hash(pic('late'))}`)).toBeUndefined();

    // A stored picture read back while the clear runs is not kept in the page either.
    const stored = await open();
    await stored.resolve(pic('kept'));
    // This cache has nothing in its page memory, so its first load has to ask the index and is
    // still waiting there when the clear begins.
    const reader = await open({ connection: stored.db });
    const reading = reader.resolve(pic('kept'));
    await reader.clear();
    await reading;
    fetched = [];
    expect(await reader.resolve(pic('kept'))).toMatch(/^blob:/);
    // A fetch is expected: had the interrupted read kept its blob URL, the picture would have come
    // from memory and the list would be empty.
    expect(fetched).toEqual(['kept.png']);
  });

  // The same connection reaching an empty database: its name opened anew beneath the cache (another
  // opener, a second tab, a deleted or replaced file).
  it.each<[string, (c: ImageCache) => Promise<unknown>, unknown]>([
    [
      'shows ten pictures asked at once',
      async (c) => (await Promise.all([...'0123456789'].map((n) => c.resolve(pic(`s${n}`))))).length,
      10,
    ],
    ['lists its pictures', (c) => c.entries(), []],
    ['sums its bytes', (c) => c.totalBytes(), 0],
    ['empties', (c) => c.clear(), undefined],
  ])('on a store opened afresh beneath it makes its table again and %s', async (_n, act, answer) => {
    let under = await sqlite.get().open(`t${Math.random()}`);
    // Each call looks up `under` anew, so assigning another database below swaps the store while
    // the cache keeps the same connection object.
    const connection: SqliteConnection = {
      mode: 'memory',
      execute: (q) => under.execute(q),
      run: (q, v) => under.run(q, v),
      query: (q, v) => under.query(q, v),
      close: () => under.close(),
    };
    const c = await open({ connection });
    await c.resolve(pic('before'));
    // This database has no table yet. The first statement fails with "no such table", the cache
    // makes the table and tries once more; ten loads failing together wait for one making.
    under = await sqlite.get().open(`t${Math.random()}`);
    expect(await act(c)).toEqual(answer);
    await c.resolve(pic('after'));
    // `toContain`, since in the first case the ten pictures are listed as well.
    expect((await c.entries()).map((e) => e.url)).toContain(pic('after'));
  });

  it.each([
    ['drops bytes no index knows', false, undefined],
    ["beside a tab holding the persistent index leaves that tab's bytes alone", true, 'x'],
  ])('a memory index %s', async (_n, elsewhere, left) => {
    await bytes.put('img-orphan', new Blob(['x']));
    const db = await sqlite.get().open(`t${Math.random()}`);
    // The wrapper inherits the connection's methods and sets `mode` and `elsewhere` on itself,
    // leaving `db` unchanged.
    await open({ connection: Object.assign(Object.create(db) as typeof db, { mode: 'memory', elsewhere }) });
    expect(await (await bytes.get('img-orphan'))?.text()).toBe(left);
  });
});

it('pictures stored at the same time evict only what the cap needs', async () => {
  const one = (await (await fetch(pic('probe'))).blob()).size;
  const c = await open({ maxBytes: one * 3 + 10 });
  for (const n of ['a', 'b', 'c']) {
    clock += 10;
    await c.resolve(pic(n));
  }
  // The two stores are queued: the first makes four pictures and drops one, then the second does
  // the same, which gives two evictions. Measuring side by side, both could see five pictures and
  // each count two evictions.
  await Promise.all([c.resolve(pic('d')), c.resolve(pic('e'))]);
  expect(await c.entries()).toHaveLength(3);
  expect(c.stats.evicted).toBe(2);
});
