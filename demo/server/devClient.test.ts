import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createServer, parseAst } from 'vite';
import { holdReloadFor } from '../devReload';
import {
  ASK_BACK_MS,
  CLIENT_ADDITION,
  CLIENT_NAMES,
  CODE_PATH,
  CodeStamp,
  answerCode,
  demoDevClient,
  missingInClient,
  missingInServer,
  packagesServed,
  patchClient,
  RELOAD_WAIT_MS,
} from './devClient';

/**
 * Read from the installed package and not from a copy, so an update of Vite that changes its
 * client fails these tests. The path starts at the working directory, which must be the project's
 * root.
 */
const viteClient = () =>
  readFileSync(join(process.cwd(), 'node_modules/vite/dist/client/client.mjs'), 'utf8');

describe("Vite's dev client after a lost server", () => {
  it('the installed Vite has every name the addition relies on, and the patched client parses', () => {
    expect(missingInClient(viteClient())).toEqual([]);
    // `patchClient` gives undefined for a client with missing names, which the line before has
    // ruled out. `parseAst` throws on a syntax error, so text inserted at a wrong place shows
    // here.
    expect(() => parseAst(patchClient(viteClient())!)).not.toThrow();
  });

  it("the installed Vite's dev server patches its own client, and a module node keeps its update's time", async () => {
    const root = mkdtempSync(join(tmpdir(), 'qen-client-'));
    // A real Vite server that takes no project config, opens no port or socket and looks for no
    // packages, with the plugin under test as the only one added.
    const server = await createServer({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [demoDevClient('demo', { root })],
      server: { middlewareMode: true, hmr: false, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    try {
      const env = server.environments.client;
      const client = await env.transformRequest('/@vite/client');
      expect(client?.code).toContain('if (await __qenDevBack()) location.reload();');
      // The order matters: the page first waits until the server answers, and only then asks
      // whether a reload is needed.
      expect(client?.code).toMatch(
        /await __qenDevServerAnswers\(\);\s*if \(await __qenDevBack\(\)\) location\.reload\(\);/,
      );
      // Vite's own way, its ping followed directly by a reload, must be gone, or the page would
      // reload whatever the new code decides.
      expect(client?.code).not.toMatch(/await waitForSuccessfulPing\(url\.href\);\s*(location|if)/);
      expect(missingInServer(await env.moduleGraph.ensureEntryFromUrl('/@vite/client'))).toEqual([]);
    } finally {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  // Renames whole words only, wherever they occur: `customListenersMap` becomes
  // `customListenersMapRenamed`, while a longer name that contains it stays.
  const rename = (name: string) => (c: string) =>
    c.replace(new RegExp(`\\b${name}\\b`, 'g'), `${name}Renamed`);
  // One row for each entry of `CLIENT_NAMES`, so a name added there is tested without a change
  // here. The rows after them alter the code around the names.
  it.each<[string, (c: string) => string]>([
    ...CLIENT_NAMES.map((n): [string, (c: string) => string] => [`${n} renamed`, rename(n)]),
    ['hmrClient.customListenersMap renamed', rename('customListenersMap')],
    [
      'another socket set-up',
      (c: string) =>
        c.replace(
          /transport\.connect\(createHMRHandler\(handleMessage\)\);/,
          'transport.connect(createHMRHandler(handleMessage, 1));',
        ),
    ],
    [
      'no reload after the ping',
      (c: string) => c.replace(/location\.reload\(\);(?=\s*\}\s*\}\s*break;)/, ''),
    ],
    ['a token that is no constant', (c: string) => c.replace('const wsToken = ', 'var wsToken = ')],
  ])('leaves a client it does not know as it is (%s)', (_, change) => {
    const other = change(viteClient());
    // A replacement that matches nothing returns its text unchanged. Without this check a row
    // whose pattern no longer fits the installed client would not test what it says.
    expect(other).not.toBe(viteClient());
    expect(missingInClient(other)).not.toEqual([]);
    // Undefined, not a client patched in part: the caller can then serve Vite's own.
    expect(patchClient(other)).toBeUndefined();
  });

  it('falls back on a server whose module nodes keep no update time', () => {
    expect(missingInServer({ url: '/src/main.tsx' })).toEqual(['lastHMRTimestamp']);
    expect(missingInServer(undefined)).toEqual(['lastHMRTimestamp']);
  });
});

describe('the dev client once the lost server answers', () => {
  const CODE = { stamp: 'stamp-1', token: 'token-2', packages: { v: '', dir: '', files: {} } };

  /**
   * The addition in a scope of stand-ins for what it reads of Vite's client and of the page; the
   * server answers `now` (or nothing) when the page asks again. The page's demo IM holds what
   * `settled` waits for.
   */
  async function pageBack(
    now: (Omit<typeof CODE, 'packages'> & { packages: unknown }) | 'no answer',
    im?: { settled: () => Promise<void> },
  ) {
    const page = new EventTarget();
    const said: string[] = [];
    for (const ev of ['qen:dev-server-back', 'qen:dev-before-reload'])
      page.addEventListener(ev, () => said.push(ev));
    const retried = vi.fn();
    if (im) holdReloadFor({ retryNow: retried, settled: im.settled }, page);
    // The first request is the one the added code makes as it loads, and gets `CODE`. The request
    // after the server is back gets `now`, or fails like a lost connection.
    let asked = 0;
    const fetch = async () => {
      if (asked++ > 0 && now === 'no answer') throw new TypeError('Failed to fetch');
      return { json: async () => (asked === 1 ? CODE : now) };
    };
    const transport = { connect: vi.fn(async () => undefined), send: vi.fn(async () => undefined) };
    // The addition runs in the scope of Vite's client: here, of these names.
    const scope = new Function(
      'base',
      'hmrClient',
      'transport',
      'createHMRHandler',
      'handleMessage',
      'wsToken',
      'fetch',
      'dispatchEvent',
      'PerformanceObserver',
      `${CLIENT_ADDITION}\nreturn __qenDevBack;`,
    ) as (...a: unknown[]) => () => Promise<boolean>;
    // The values stand in the order of the parameter names above. Calling `scope` runs the
    // addition itself, which asks for its first stamp, and returns its `__qenDevBack`.
    const back = scope(
      '/',
      { customListenersMap: new Map() },
      transport,
      (h: unknown) => h,
      () => undefined,
      'token-1',
      fetch,
      (e: Event) => page.dispatchEvent(e),
      undefined,
    );
    // The stamp the page loaded with.
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited: with an IM that still holds something the promise settles only when the fake
    // clock moves on, which the test does later. `reload` stays undefined until then, so undecided
    // can be told from false.
    let reload: boolean | undefined;
    void back().then((r) => (reload = r));
    await vi.advanceTimersByTimeAsync(0);
    return { said, retried, reload: () => reload, connect: transport.connect };
  }

  const held = () => {
    // A placeholder that the promise's executor replaces at once with the resolver. The returned
    // `done` looks the variable up when it is called, and so reaches the resolver.
    let done = () => undefined as void;
    const settled = new Promise<void>((r) => (done = r));
    return { settled: () => settled, done: () => done() };
  };

  beforeEach(() => {
    // The waits are stepped through by hand, which lets a test look one millisecond before a bound
    // and again exactly on it.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['the code changed', { ...CODE, stamp: 'stamp-2' }],
    ['the server still prepares the packages', { ...CODE, packages: undefined }],
    ['the server cannot say', 'no answer' as const],
  ])('%s: the IM tries at once, and the page loads again once what it holds is answered', async (_, now) => {
    const im = held();
    const p = await pageBack(now, im);
    expect(p.said).toEqual(['qen:dev-server-back', 'qen:dev-before-reload']);
    expect(p.retried).toHaveBeenCalled();
    // One millisecond short of the bound the page still waits, so the reload seen below comes from
    // the IM being done and not from the time running out.
    await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS - 1);
    expect(p.reload()).toBeUndefined();
    im.done();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.reload()).toBe(true);
  });

  it('an IM that cannot get its lines through holds the reload back no longer than the bound', async () => {
    // This IM is never done, so only the bound can end the wait.
    const p = await pageBack({ ...CODE, stamp: 'stamp-2' }, held());
    await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS - 1);
    expect(p.reload()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(p.reload()).toBe(true);
  });

  it('a page whose IM holds nothing, or that has none, loads again at once', async () => {
    expect((await pageBack({ ...CODE, stamp: 'stamp-2' }, { settled: async () => undefined })).reload()).toBe(
      true,
    );
    expect((await pageBack({ ...CODE, stamp: 'stamp-2' })).reload()).toBe(true);
  });

  it('a lost server is asked with plain requests until one is answered, never with a socket', async () => {
    let down = 0;
    const asked: string[] = [];
    const fetch = async (url: string) => {
      asked.push(url);
      if (down-- > 0) throw new TypeError('Failed to fetch');
      return { json: async () => CODE };
    };
    const WebSocket = vi.fn();
    const scope = new Function(
      'base',
      'hmrClient',
      'fetch',
      'WebSocket',
      'PerformanceObserver',
      `${CLIENT_ADDITION}\nreturn __qenDevServerAnswers;`,
    ) as (...a: unknown[]) => () => Promise<void>;
    const answers = scope('/', { customListenersMap: new Map() }, fetch, WebSocket, undefined);
    await vi.advanceTimersByTimeAsync(0);
    asked.length = 0;
    // The load's own request was answered and is struck from the list. The next three fail: one at
    // once, one after each of two intervals. The fourth, after the third interval, is answered,
    // which makes the four requests expected below.
    down = 3;
    let back = false;
    void answers().then(() => (back = true));
    await vi.advanceTimersByTimeAsync(ASK_BACK_MS * 2);
    expect(back).toBe(false);
    await vi.advanceTimersByTimeAsync(ASK_BACK_MS);
    expect(back).toBe(true);
    expect(asked).toEqual(Array(4).fill(CODE_PATH));
    expect(WebSocket).not.toHaveBeenCalled();
  });

  // The IM still holds something here, yet the decision is there without the clock moving: only a
  // reload has to wait for it. The page connects its socket again instead.
  it('the code unchanged: the IM tries at once and the page goes on, with no wait', async () => {
    const p = await pageBack(CODE, held());
    expect(p.said).toEqual(['qen:dev-server-back']);
    expect(p.retried).toHaveBeenCalled();
    expect(p.reload()).toBe(false);
    expect(p.connect).toHaveBeenCalled();
  });
});

describe('the stamp of the page code', () => {
  let root = '';
  const put = (rel: string, text: string) => {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), text);
  };
  // One file of each kind the stamp has to tell apart: the page, an app module, a test, demo data
  // the page uses, demo server code and a script.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'qen-stamp-'));
    put('index.html', '<div id="root"></div>');
    put('src/app.tsx', 'export const a = 1;');
    put('src/app.test.tsx', 'it("x", () => {});');
    put('demo/data/users.ts', 'export const u = [];');
    put('demo/server/worlds.ts', 'export const w = 1;');
    put('scripts/bench.mjs', '');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // `followed`: the running server takes the change into its stamp (a hot update brings it to the
  // pages); `differs`: a server started afresh reads another stamp.
  it.each([
    ['an app module changed', 'src/app.tsx', 'export const a = 2;', true, true],
    ['a module added', 'src/new.ts', 'export {};', true, true],
    ['demo data the page imports changed', 'demo/data/users.ts', 'export const u = [1];', true, true],
    ['the page changed', 'index.html', '<div id="app"></div>', true, true],
    [
      'the config changed (the pages reload at the next start)',
      'vite.config.ts',
      'export default {};',
      false,
      true,
    ],
    ['an env file changed', '.env.demo', 'VITE_X=1', false, true],
    ['the same bytes written again', 'src/app.tsx', 'export const a = 1;', false, false],
    [
      'the demo server changed (it runs in node)',
      'demo/server/worlds.ts',
      'export const w = 2;',
      false,
      false,
    ],
    ['a test changed', 'src/app.test.tsx', 'it("y", () => {});', false, false],
    ['a file outside the page changed', 'scripts/bench.mjs', 'x', false, false],
  ])('%s: %s', (_, rel, text, followed, differs) => {
    const before = new CodeStamp(root).value;
    // Built before the write, as the running server's would be, so `saw` has the old content to
    // compare with. `before` comes from a separate stamp, which works because equal files give
    // equal stamps.
    const watching = new CodeStamp(root);
    put(rel, text);
    expect(watching.saw(join(root, rel))).toBe(followed);
    expect(watching.value !== before).toBe(followed);
    // A fresh stamp stands for a restarted server. A changed config is why the two flags differ:
    // the running stamp ignores it, the next start's does not.
    expect(new CodeStamp(root).value !== before).toBe(differs);
  });

  it('changes when a module is removed', () => {
    const s = new CodeStamp(root);
    const before = s.value;
    unlinkSync(join(root, 'src/app.tsx'));
    expect(s.saw(join(root, 'src/app.tsx'))).toBe(true);
    expect(s.value).not.toBe(before);
    // The stamp brought up to date by `saw` must equal one read afresh. Otherwise a restart
    // without a change would look like new code and reload the pages.
    expect(new CodeStamp(root).value).toBe(s.value);
  });
});

describe('what the server hands out for packages', () => {
  const info = (file: string, browserHash: string) => ({ id: file, file, browserHash });
  // `react` stands both among the prepared packages, with h2, and among the discovered ones, with
  // h0. The prepared entry must win, so the expected answer lists it under h2.
  const optimizer = (initState: 'initializing' | 'initialized', cache: string) =>
    ({
      initState,
      metadata: {
        browserHash: 'h2',
        optimized: { react: info(`${cache}/deps/react.js`, 'h2') },
        chunks: { 'chunk-A': info(`${cache}/deps/chunk-A.js`, 'h1') },
        // A package found meanwhile is handed out under a `v` of its own.
        discovered: {
          react: info(`${cache}/deps/react.js`, 'h0'),
          'use-immer': info(`${cache}/deps/use-immer.js`, 'h3'),
        },
        depInfoList: [],
      },
    }) as unknown as Parameters<typeof packagesServed>[0]['depsOptimizer'];

  it.each([
    ['in the project', '/p', '/p/node_modules/.vite', '/node_modules/.vite/deps/'],
    ['outside it', '/p', '/tmp/cache', '/@fs/tmp/cache/deps/'],
  ])(
    'each prepared file at its address with its own v, the others under the common one (cache %s)',
    (_, root, cacheDir, dir) => {
      expect(
        packagesServed({ config: { root, cacheDir }, depsOptimizer: optimizer('initialized', cacheDir) }),
      ).toEqual({
        v: 'h2',
        dir,
        files: { [`${dir}react.js`]: 'h2', [`${dir}chunk-A.js`]: 'h1', [`${dir}use-immer.js`]: 'h3' },
      });
    },
  );

  // Undefined and empty mean different things: with the first the page cannot compare and loads
  // again, while the second is a plain answer that there are no prepared packages.
  it('cannot say while the packages are being read, and has none without prepared packages', () => {
    const config = { root: '/p', cacheDir: '/p/node_modules/.vite' };
    expect(
      packagesServed({ config, depsOptimizer: optimizer('initializing', config.cacheDir) }),
    ).toBeUndefined();
    expect(packagesServed({ config })).toEqual({ v: '', dir: '', files: {} });
  });
});

describe('the code answer', () => {
  const PACKAGES = { v: 'h2', dir: '/node_modules/.vite/deps/', files: {} };
  const ask = (url: string, headers: Record<string, string>) => {
    const res = { statusCode: 200, headers: {} as Record<string, string>, body: '' };
    let passed = false;
    answerCode(
      { value: 'stamp-1' },
      () => 'token-1',
      () => PACKAGES,
    )(
      { url, headers } as unknown as IncomingMessage,
      {
        setHeader: (k: string, v: string) => void (res.headers[k] = v),
        end: (b?: string) => void (res.body = b ?? ''),
        // A setter, so that a status the handler assigns lands in `res`. If it assigns none, the
        // 200 from above stands, as in a real response.
        set statusCode(c: number) {
          res.statusCode = c;
        },
      } as unknown as ServerResponse,
      () => (passed = true),
    );
    return { ...res, passed };
  };

  // Browsers set `Sec-Fetch-Site` themselves and a page's script cannot change it. A port is not
  // part of a site, so a page on another port of the same host counts as `same-site`, and it is
  // refused as well. The answer carries the socket's token, hence the empty body on a refusal.
  it.each([
    ['the page itself', { 'sec-fetch-site': 'same-origin' }, 200],
    ['a script without a browser', {}, 200],
    ['a page of another site', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a page of another port', { 'sec-fetch-site': 'same-site' }, 403],
  ])('%s: %s', (_, headers, status) => {
    // The query shows that the address is matched without it.
    const r = ask(`${CODE_PATH}?x=1`, headers);
    expect(r.statusCode).toBe(status);
    if (status === 200)
      expect(JSON.parse(r.body)).toEqual({ stamp: 'stamp-1', token: 'token-1', packages: PACKAGES });
    else expect(r.body).toBe('');
  });

  it('passes other requests on', () => {
    expect(ask('/src/main.tsx', {}).passed).toBe(true);
  });
});
