// Which server owns the state file: a server of the default world takes its lock (and a restart in
// the same process keeps it); the flows' server, a world per browser, never touches it.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from 'node:events';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PreviewServer, ResolvedConfig } from 'vite';
import { bundleBeside, demoServerPlugin, devBundle } from './vitePlugin';

/**
 * One temporary folder holds the build output, the state file and both fake project roots. The
 * suites share the lock path, so each test must leave no lock behind for the next.
 */
const dir = mkdtempSync(join(tmpdir(), 'qen-plugin-'));
const outDir = join(dir, 'dist-demo');
const stateFile = join(dir, 'state.json');
const lock = `${stateFile}.lock`;
/**
 * Read before beforeAll changes anything. TZ is saved too, because configuring a demo server sets
 * it to Asia/Shanghai in this very process.
 */
const saved = { TZ: process.env.TZ, state: process.env.QEN_DEMO_STATE, worlds: process.env.QEN_DEMO_WORLDS };

beforeAll(() => {
  mkdirSync(join(`${outDir}.server`), { recursive: true });
  // Without a bundle here configurePreviewServer returns early, and no lock would be taken. For an
  // outDir ending in dist-demo the path ends in dist-demo.server/world.cjs.
  writeFileSync(
    bundleBeside(outDir),
    'exports.controls = {}; exports.start = () => {}; exports.middleware = (q, s, n) => n();',
  );
  process.env.QEN_DEMO_STATE = stateFile;
});
const restore = (k: string, v: string | undefined) => {
  // Assigning undefined to an environment variable would store the text "undefined", so one that
  // was unset has to be deleted.
  if (v === undefined) delete process.env[k];
  else process.env[k] = v;
};
afterEach(() => restore('QEN_DEMO_WORLDS', saved.worlds));
afterAll(() => {
  restore('TZ', saved.TZ);
  restore('QEN_DEMO_STATE', saved.state);
  rmSync(dir, { recursive: true, force: true });
});

/** `vite preview` of the demo build, as far as the plugin sees it; closing it closes its HTTP server. */
function preview(allowedHosts: true | string[] = []): { close(): void; upgrade(host: string): void } {
  // The plugin reads QEN_DEMO_WORLDS once, while it is being created, so a test sets or deletes
  // the variable before calling preview().
  const plugin = demoServerPlugin('demo', { root: dir, alias: {}, define: {} });
  // Must run before configurePreviewServer, which takes the bundle path and the allowed hosts from
  // what this hook stored. The two host lists differ so that a test can tell which one is used.
  (plugin.configResolved as (c: ResolvedConfig) => void)({
    root: dir,
    build: { outDir },
    command: 'serve',
    server: { allowedHosts: ['dev.example'] },
    preview: { allowedHosts },
  } as unknown as ResolvedConfig);
  const httpServer = new EventEmitter();
  const server = { middlewares: { use: () => undefined }, httpServer } as unknown as PreviewServer;
  (plugin.configurePreviewServer as (s: PreviewServer) => void)(server);
  return {
    close: () => void httpServer.emit('close'),
    upgrade: (host) =>
      void httpServer.emit(
        'upgrade',
        { url: '/__demo/im', headers: { host, origin: `http://${host}` } },
        { destroy: () => undefined },
        Buffer.alloc(0),
      ),
  };
}

describe('the state file lock', () => {
  it('is taken by a server of the default world, kept over a restart in the same process, let go on close', () => {
    delete process.env.QEN_DEMO_WORLDS;
    const first = preview();
    expect(readFileSync(lock, 'utf8').trim()).toBe(String(process.pid));
    // The dev server's restart: the new server starts before the old one closes.
    const restarted = preview();
    // Both servers share one process id, so the lock has to outlast the first close and go only
    // with the second.
    first.close();
    expect(existsSync(lock)).toBe(true);
    restarted.close();
    expect(existsSync(lock)).toBe(false);
  });

  it("is neither taken nor minded by the flows' server", () => {
    // The lock names another process, number 1. Finding the same text after the close shows that
    // the flows' server neither rewrote nor removed it.
    writeFileSync(lock, '1\n');
    process.env.QEN_DEMO_WORLDS = 'per-browser';
    const flows = preview();
    flows.close();
    expect(readFileSync(lock, 'utf8')).toBe('1\n');
    rmSync(lock);
  });
});

describe("the IM's upgrade", () => {
  it("passes the preview server's allowed hosts, as Vite's HTTP does", () => {
    process.env.QEN_DEMO_WORLDS = 'per-browser';
    const said = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Counts only the host refusals, so other warnings do not disturb the numbers.
    const refused = () => said.mock.calls.filter(([l]) => String(l).includes('拒绝了主机名')).length;
    try {
      const p = preview(['preview.example']);
      // This host is on the dev server's list only, so its refusal shows that the preview list
      // decides. The count goes to 1 and stays there through the accepted hosts below.
      p.upgrade('dev.example:4173');
      expect(refused()).toBe(1);
      p.upgrade('preview.example:4173');
      p.upgrade('localhost:4173');
      expect(refused()).toBe(1);
      p.close();
      const open = preview(true);
      open.upgrade('any.example');
      expect(refused()).toBe(1);
      open.close();
    } finally {
      said.mockRestore();
    }
  });
});

describe("npm start's saved world", () => {
  it('is made before the server answers, not at its first request', async () => {
    delete process.env.QEN_DEMO_WORLDS;
    // A world whose start is counted, as the server's bundle of it.
    const root = join(dir, 'dev');
    mkdirSync(join(root, 'demo/server'), { recursive: true });
    // The count is kept on globalThis because the bundled world shares no module variables with
    // this test.
    writeFileSync(
      join(root, 'demo/server/world.ts'),
      'const g = globalThis as { qenWorldsMade?: number };\n' +
        'export const controls = {};\n' +
        'export const middleware = (q: unknown, s: unknown, n: () => void) => n();\n' +
        'export function start() { g.qenWorldsMade = (g.qenWorldsMade ?? 0) + 1; }\n',
    );
    const made = () => (globalThis as { qenWorldsMade?: number }).qenWorldsMade ?? 0;
    const plugin = demoServerPlugin('demo', { root, alias: {}, define: {} });
    (plugin.configResolved as (c: ResolvedConfig) => void)({
      root,
      build: { outDir: join(root, 'dist') },
      command: 'serve',
      server: { allowedHosts: [] },
      preview: { allowedHosts: [] },
    } as unknown as ResolvedConfig);
    const httpServer = new EventEmitter();
    const server = { middlewares: { use: () => undefined }, httpServer, watcher: new EventEmitter() };
    // Awaiting the hook covers a real bundle build and the opening of the default world, so the
    // count is already 1 though no request was sent.
    await (plugin.configureServer as (s: unknown) => Promise<void>)(server);
    expect(made()).toBe(1);
    httpServer.emit('close');
    expect(existsSync(lock)).toBe(false);
  }, 60_000);
});

describe("npm start's world bundle", () => {
  it("is this process's own; ended processes' bundles go, a live one's stays", async () => {
    const { spawn } = await import('node:child_process');
    const c = spawn(process.execPath, ['-e', '0']);
    // Waiting for the exit makes the child's id that of an ended process, whose folder may be
    // swept.
    await new Promise((r) => c.once('exit', r));
    const base = join(dir, 'node_modules/.qen-demo');
    const live = join(base, '1', 'world.cjs');
    // The last file lies directly in the base folder; its name is not all digits, so the sweep
    // passes over it.
    for (const f of [join(base, String(c.pid), 'world.cjs'), live, join(base, 'world.cjs')]) {
      mkdirSync(join(f, '..'), { recursive: true });
      writeFileSync(f, '');
    }
    // The sweep is a side effect of asking for the path; the folder for this process is not
    // created here.
    const mine = devBundle(dir);
    expect(mine).toBe(join(base, String(process.pid), 'world.cjs'));
    expect(devBundle(dir, 4242)).not.toBe(mine);
    expect(existsSync(join(base, String(c.pid)))).toBe(false);
    expect(existsSync(live)).toBe(true);
  });
});
