/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { readdirSync, existsSync, readFileSync } from 'node:fs';
import { demoH5Pages } from './demo/h5/vitePlugin.js';
import { demoMedia } from './demo/media/vitePlugin.js';
import { demoServerPlugin } from './demo/server/vitePlugin.js';
import { demoDevClient } from './demo/server/devClient.js';
import { appAlias, demoAlias } from './aliases.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: number;
};

const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'];

/**
 * Test files that mock modules, change what modules read when they load or put stand-ins into the
 * platform's adapters: what they replace must not reach, or miss, another file's modules.
 */
function testsReplacingModules(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = `${dir}/${e.name}`;
      if (e.isDirectory()) {
        if (e.name !== 'node_modules') walk(p);
      } else if (
        /\.test\.(ts|tsx|mjs)$/.test(e.name) &&
        /\bvi\.(mock|doMock|stubEnv|stubGlobal|resetModules)\(|\.(install|setForTests)\(|defineProperty\((document|window|navigator)\b/.test(
          readFileSync(p, 'utf8'),
        )
      )
        found.push(p);
    }
  };
  for (const d of ['src', 'demo', 'scripts']) if (existsSync(d)) walk(d);
  return found;
}
const isolated = testsReplacingModules();

/**
 * The browser-test harness pages under e2e/harness/ are built on their own (QEN_HARNESS=1, into the
 * demo build's folder, scripts/e2e.mjs does it): as entries of the app's build they would split the
 * modules they share with the app into dozens of small chunks that the app's start then fetches.
 */
const HARNESS_BUILD = process.env.QEN_HARNESS === '1';
function demoInputs(): Record<string, string> {
  if (!HARNESS_BUILD) return { main: fileURLToPath(new URL('./index.html', import.meta.url)) };
  const inputs: Record<string, string> = {};
  const dir = fileURLToPath(new URL('./e2e/harness', import.meta.url));
  for (const f of readdirSync(dir))
    if (f.endsWith('.html')) inputs[`harness-${f.replace(/\.html$/, '')}`] = `${dir}/${f}`;
  return inputs;
}

/**
 * The first frame is drawn from inline styles, so the bundle's stylesheet must not block it:
 * it loads as media="print" and the entry switches it on before the root view renders.
 */
function deferStylesheets(): Plugin {
  return {
    name: 'defer-stylesheets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // Only the app's own page switches them on; harness pages keep plain stylesheets.
        if (!ctx.filename.endsWith('/index.html') || ctx.filename.includes('/e2e/')) return html;
        return html.replace(
          /<link rel="stylesheet"([^>]*?)>/g,
          '<link rel="stylesheet"$1 media="print" data-deferred-css>',
        );
      },
    },
  };
}

/**
 * Every dynamic import runs src/platform/code/preload.ts in place of Vite's preloader: its files
 * come in one round, and the module is imported once they have come. Vite's own asks for every
 * file at once as modules fetched ahead, which some browsers (WebKit) keep failed for the page's
 * life: a tap made with the network down would leave every import of the chunk failed until a
 * reload. It keeps what it asked by address for good, so a file that hangs holds every later
 * import that lists it; and it fails with a message, not with the file and its kind. Ours asks the
 * imports beside the chunk only where a failed module comes afresh (elsewhere a door's come with
 * the code that holds it, the rest once the chunk has come), keeps each file's state in one place
 * (what an ask gave up at its bound is fetched afresh at the next), and fails typed. The budget
 * step checks the build for Vite's helper.
 */
function codeInOneRound(): Plugin {
  const helper = '\0vite/preload-helper.js';
  const loader = fileURLToPath(new URL('./src/platform/code/preload.ts', import.meta.url));
  return {
    name: 'code-in-one-round',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === helper ? id : undefined),
    load: (id) =>
      id === helper ? `export { preloadCode as __vitePreload } from ${JSON.stringify(loader)};` : undefined,
  };
}

const define = {
  __APP_VERSION__: JSON.stringify(pkg.version),
  __APP_BUILD__: JSON.stringify(String(process.env.VITE_BUILD_NUMBER ?? pkg.buildNumber ?? 1)),
};
const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    deferStylesheets(),
    codeInOneRound(),
    demoH5Pages(mode),
    demoMedia(mode),
    demoServerPlugin(mode, {
      root,
      alias: demoAlias(root),
      define,
    }),
    demoDevClient(mode, { root }),
  ],
  define,
  resolve: { alias: mode === 'demo' ? demoAlias(root) : appAlias(root) },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    target: 'es2022',
    sourcemap: mode === 'demo',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      ...(mode === 'demo' ? { input: demoInputs() } : {}),
      // A chunk's exports keep their modules' names: code fetched afresh after a failed tap is
      // taken from the module by the name its loader asks for (in a browser that keeps a failed
      // module failed). It costs some 34 KB gzip over all the code, 1 KB of it at start-up.
      output: { minifyInternalExports: false },
    },
    // The harness joins the demo build already there.
    ...(HARNESS_BUILD ? { emptyOutDir: false } : {}),
  },
  // A flow's own dev server may prepare the packages afresh, in a folder of its own (e2e/ownDevServer.ts).
  ...(process.env.QEN_VITE_CACHE_DIR ? { cacheDir: process.env.QEN_VITE_CACHE_DIR } : {}),
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    globals: true,
    environment: 'happy-dom',
    setupFiles: ['./test/setup.ts'],
    env: { VITE_DEMO: 'true' },
    testTimeout: 20000,
    pool: 'threads',
    css: { include: [/\.module\.css$/] },
    // Most files share their worker's loaded modules (a fresh module graph per file cost three
    // quarters of the suite's CPU time); a file that replaces modules gets a fresh graph of its own.
    projects: [
      {
        extends: true,
        test: {
          name: 'shared',
          include: TEST_FILES,
          exclude: isolated,
          // npm test runs a file that failed here once more on its own (QEN_TEST_ISOLATE=1).
          isolate: process.env.QEN_TEST_ISOLATE === '1',
        },
      },
      { extends: true, test: { name: 'isolated', include: isolated.length ? isolated : ['-'] } },
    ],
  },
}));
