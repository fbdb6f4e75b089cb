// Runs the demo server in the dev server's and the preview server's own process: `npm start`
// builds the world bundle at start (and again when demo or app code changes), the demo build
// writes it beside its output folder, and `vite preview` of that output serves it. Release
// builds and their previews have none of it.
import type { Plugin, PreviewServer, ViteDevServer } from 'vite';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildWorldBundle } from './bundle.js';
import { createDemoHttp } from './http.js';
import { processAlive, uploadsDirFor } from './stateFile.js';
import { errorText } from './errorText.js';
import { Worlds } from './worlds.js';

export interface DemoServerOptions {
  root: string;
  alias: Record<string, string>;
  define: Record<string, string>;
}

/** Where a demo build keeps its world bundle: beside the output folder, out of what is served. */
export const bundleBeside = (outDir: string) => `${outDir.replace(/[\\/]+$/, '')}.server/world.cjs`;

/**
 * Where `npm start` keeps its world bundle: a folder of this process's own, so another dev server of
 * the project (on another state file) never rebuilds the bundle this one runs. Ended processes'
 * folders go.
 */
export function devBundle(root: string, pid = process.pid): string {
  const dir = join(root, 'node_modules/.qen-demo');
  let entries: string[] = [];
  try {
    entries = readdirSync(dir);
  } catch {
    // No folder yet.
  }
  for (const name of entries)
    if (/^\d+$/.test(name) && Number(name) !== pid && !processAlive(Number(name)))
      rmSync(join(dir, name), { recursive: true, force: true });
  return join(dir, String(pid), 'world.cjs');
}

export function demoServerPlugin(mode: string, o: DemoServerOptions): Plugin {
  let worlds: Worlds | undefined;
  let outDir = 'dist';
  let building = false;
  /** The hosts Vite's HTTP lets in, for the dev server and the preview server (https checks none). */
  let devHosts: true | readonly string[] = true;
  let previewHosts: true | readonly string[] = true;
  let hosts: true | readonly string[] = true;
  const log = (line: string) => console.warn(line);
  // The browser flows' server: each browser context is a world of its own unless it joins one.
  const perBrowser = process.env.QEN_DEMO_WORLDS === 'per-browser';
  const http = createDemoHttp({
    worlds: () => worlds,
    worldPerBrowser: perBrowser,
    log,
    allowedHosts: () => hosts,
    // An upload arrives in the saved world's uploads folder, on the disk that keeps it.
    partsDir: () => {
      const file = stateFile();
      return file === undefined ? undefined : uploadsDirFor(file);
    },
  });
  // Only a server of the default world owns (and locks) the state file; the flows' server never uses it.
  const stateFile = () =>
    perBrowser ? undefined : resolve(o.root, process.env.QEN_DEMO_STATE ?? '.demo/state.json');
  const build = (outFile: string) =>
    buildWorldBundle({ root: o.root, outFile, alias: o.alias, define: o.define });

  // The back-end writes its times as wall-clock times in China, as the app reads them (and so
  // does the server's own console, from the first line on).
  const chinaTime = () => void (process.env.TZ = 'Asia/Shanghai');
  const mount = (server: ViteDevServer | PreviewServer) => {
    server.middlewares.use(http.middleware);
    server.httpServer?.on('upgrade', (req, socket, head) => {
      http.upgrade(req, socket, head);
    });
    server.httpServer?.on('close', () => {
      worlds?.close();
      http.close();
    });
  };

  return {
    name: 'demo-server',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
      building = c.command === 'build';
      devHosts = c.server.https ? true : c.server.allowedHosts;
      previewHosts = c.preview.https ? true : c.preview.allowedHosts;
    },
    async configureServer(server) {
      if (mode !== 'demo') return;
      hosts = devHosts;
      const bundleFile = devBundle(o.root);
      chinaTime();
      // The state file first: a second server on it stops here, before the build.
      worlds = new Worlds({ bundleFile, stateFile: stateFile(), log, onHandOver: http.dropSockets });
      await build(bundleFile);
      // The saved world is made before the server answers, not at its first request: the windows
      // back after a restart (their IM's log-in, the lines typed meanwhile) do not wait for it.
      if (!perBrowser)
        try {
          worlds.openDefault();
        } catch (e) {
          log(`[demo] 演示世界启动失败：${errorText(e)}（在第一个请求时再试）`);
        }
      mount(server);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const codeChanged = (file: string) => {
        if (!/[\\/](demo|src)[\\/]/.test(file) || /\.test\.tsx?$/.test(file)) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          build(bundleFile).then(
            () => {
              worlds?.reload();
              http.dropSockets();
            },
            (e: unknown) => log(`[demo] 演示后端重建失败：${errorText(e)}`),
          );
        }, 300);
      };
      server.watcher.on('change', codeChanged);
      server.watcher.on('add', codeChanged);
    },
    configurePreviewServer(server) {
      const bundleFile = bundleBeside(outDir);
      if (!existsSync(bundleFile)) return;
      hosts = previewHosts;
      chinaTime();
      worlds = new Worlds({ bundleFile, stateFile: stateFile(), log, onHandOver: http.dropSockets });
      mount(server);
    },
    async closeBundle() {
      // The dev server closes its plugins too: only a demo build writes the bundle.
      if (mode !== 'demo' || !building) return;
      await build(bundleBeside(outDir));
    },
  };
}
