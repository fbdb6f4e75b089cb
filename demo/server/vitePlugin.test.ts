// Which server owns the state file: a server of the default world takes its lock (and a restart in
// the same process keeps it); the flows' server, a world per browser, never touches it.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EventEmitter } from 'node:events';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PreviewServer, ResolvedConfig } from 'vite';
import { bundleBeside, demoServer } from './vitePlugin';

const dir = mkdtempSync(join(tmpdir(), 'qen-plugin-'));
const outDir = join(dir, 'dist-demo');
const stateFile = join(dir, 'state.json');
const lock = `${stateFile}.lock`;
const saved = { TZ: process.env.TZ, state: process.env.QEN_DEMO_STATE, worlds: process.env.QEN_DEMO_WORLDS };

beforeAll(() => {
  mkdirSync(join(`${outDir}.server`), { recursive: true });
  writeFileSync(
    bundleBeside(outDir),
    'exports.controls = {}; exports.start = () => {}; exports.middleware = (q, s, n) => n();',
  );
  process.env.QEN_DEMO_STATE = stateFile;
});
const restore = (k: string, v: string | undefined) => {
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
function preview(): { close(): void } {
  const plugin = demoServer('demo', { root: dir, alias: {}, define: {} });
  (plugin.configResolved as (c: ResolvedConfig) => void)({
    root: dir,
    build: { outDir },
    command: 'serve',
  } as ResolvedConfig);
  const httpServer = new EventEmitter();
  const server = { middlewares: { use: () => undefined }, httpServer } as unknown as PreviewServer;
  (plugin.configurePreviewServer as (s: PreviewServer) => void)(server);
  return { close: () => void httpServer.emit('close') };
}

describe('the state file lock', () => {
  it('is taken by a server of the default world, kept over a restart in the same process, let go on close', () => {
    delete process.env.QEN_DEMO_WORLDS;
    const first = preview();
    expect(readFileSync(lock, 'utf8').trim()).toBe(String(process.pid));
    // The dev server's restart: the new server starts before the old one closes.
    const restarted = preview();
    first.close();
    expect(existsSync(lock)).toBe(true);
    restarted.close();
    expect(existsSync(lock)).toBe(false);
  });

  it("is neither taken nor minded by the flows' server", () => {
    writeFileSync(lock, '1\n');
    process.env.QEN_DEMO_WORLDS = 'per-browser';
    const flows = preview();
    flows.close();
    expect(readFileSync(lock, 'utf8')).toBe('1\n');
    rmSync(lock);
  });
});
