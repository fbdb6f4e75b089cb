// `npm start`'s own dev server for a flow: the package's start script (Vite's dev server in the demo
// mode) as this process's child on a free port, in the default world (one for every browser) saved to
// a state file of the flow's. The flow can kill it (SIGKILL) and start it again. The `test` here gives
// a flow its dev servers beside the demo servers of ./ownDemoServer, all gone when the flow ends.
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import { freePort, ownChild } from './ownChild';
import { test as withDemoServers, type ThroughNpm } from './ownDemoServer';
import { demoControl, dismissStartupDialogs, smsLogin } from './support';

const VITE = resolve('node_modules/vite/bin/vite.js');
const HOST = '127.0.0.1';

/** What `npm start` runs after `vite` (its shell `exec`s it): the flow runs the same. */
function startArgs(): string[] {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: { start: string } };
  const [cmd, ...args] = pkg.scripts.start
    .trim()
    .replace(/^exec\s+/, '')
    .split(/\s+/);
  if (cmd !== 'vite') throw new Error(`npm start runs ${cmd}, not vite`);
  return args;
}

/**
 * The start script on `stateFile` as a child of this process, with `args` after its own;
 * `cacheDir`: where it prepares the packages, Vite's own folder unless given.
 */
function startScript(
  o: { stateFile: string; cacheDir?: string | undefined },
  args: string[],
  stdio: StdioOptions,
): ChildProcess {
  const { QEN_DEMO_WORLDS: _, QEN_VITE_CACHE_DIR: __, ...env } = process.env;
  // Vite itself, not through npm: the killed server is this process's own child, reaped at once.
  return spawn(process.execPath, [VITE, ...startArgs(), ...args, '--host', HOST], {
    env: {
      ...env,
      QEN_DEMO_STATE: o.stateFile,
      ...(o.cacheDir ? { QEN_VITE_CACHE_DIR: o.cacheDir } : {}),
    },
    detached: true,
    stdio,
  });
}

export interface OwnDevServer {
  base: string;
  port: number;
  stateFile: string;
  /** Where it prepares the packages when not in Vite's own folder. */
  cacheDir: string | undefined;
  /** Starts it and waits until it serves the page. */
  start(): Promise<void>;
  /** SIGKILL to it and its workers; waits until nothing answers. */
  kill(): Promise<void>;
  /** What it wrote, for a flow that fails. */
  log(): string;
}

export async function ownDevServer(o: {
  stateFile: string;
  cacheDir?: string | undefined;
}): Promise<OwnDevServer> {
  const port = await freePort(HOST);
  const base = `http://${HOST}:${port}`;
  const logFile = `${o.stateFile}.log`;
  const child = ownChild({
    base,
    logFile,
    spawn: (stdio) => startScript(o, ['--port', String(port), '--strictPort'], stdio),
  });
  return {
    base,
    port,
    stateFile: o.stateFile,
    cacheDir: o.cacheDir,
    log: () => {
      try {
        return readFileSync(logFile, 'utf8');
      } catch {
        return '';
      }
    },
    start: () => child.start(),
    kill: () => child.kill(),
  };
}

/**
 * Another start on `stateFile`, asking for `port` as `npm start` asks for its own (a busy port makes
 * it take the next): the port it serves on, or how it exited and what it said. One that serves is
 * stopped before this answers.
 */
export async function anotherStart(o: {
  stateFile: string;
  port: number;
}): Promise<{ servedOn?: number; code?: number | null; said: string }> {
  const c = startScript(o, ['--port', String(o.port)], ['ignore', 'pipe', 'pipe']);
  let said = '';
  const local = new RegExp(`Local:\\s+http://${HOST.replace(/\./g, '\\.')}:(\\d+)/`);
  const exited = new Promise<number | null>((r) => c.once('exit', r));
  const served = new Promise<number>((resolve) => {
    const hear = (d: Buffer) => {
      // eslint-disable-next-line no-control-regex
      said += d.toString().replace(/\x1b\[[\d;]*m/g, '');
      const m = local.exec(said);
      if (m) resolve(Number(m[1]));
    };
    c.stdout!.on('data', hear);
    c.stderr!.on('data', hear);
  });
  const stop = setTimeout(() => process.kill(-c.pid!, 'SIGKILL'), 30_000);
  try {
    const first = await Promise.race([
      served.then((p) => ({ servedOn: p })),
      exited.then((code) => ({ code })),
    ]);
    if ('servedOn' in first) {
      process.kill(-c.pid!, 'SIGKILL');
      await exited;
    }
    return { ...first, said };
  } finally {
    clearTimeout(stop);
  }
}

/**
 * The flows' `test` with `ownDevServer`: a dev server of the flow's own, started, on a state file
 * in the flow's folder (`dir`); with `ownPackages` it prepares the packages afresh in a folder of
 * its own (as after `npm ci`), with `packagesOf` it takes those of an earlier one. Every one it
 * started is killed when the flow ends, whatever its outcome, and the flow's report gets its output
 * when the flow failed.
 */
export const test = withDemoServers.extend<{
  ownDevServer: (o?: { ownPackages?: boolean; packagesOf?: OwnDevServer }) => Promise<OwnDevServer>;
  /** `npm start` through npm on `stateFile` and `port`; whatever is left of it goes when the flow ends. */
  npmStart: (o: { stateFile: string; port: number }) => Promise<ThroughNpm>;
}>({
  ownDevServer: async ({ dir }, provide, testInfo) => {
    const started: OwnDevServer[] = [];
    const caches: string[] = [];
    try {
      await provide(async (o = {}) => {
        // In the project, as Vite's own: the packages are served from there as from node_modules/.vite.
        const cacheDir = o.ownPackages
          ? mkdtempSync(resolve('node_modules/.vite-flow-'))
          : o.packagesOf?.cacheDir;
        if (o.ownPackages && cacheDir) caches.push(cacheDir);
        const s = await ownDevServer({ stateFile: join(dir, `dev-${started.length}.json`), cacheDir });
        started.push(s);
        await s.start();
        return s;
      });
    } finally {
      for (const s of started) await s.kill().catch(() => undefined);
      if (testInfo.status !== testInfo.expectedStatus)
        for (const [i, s] of started.entries()) {
          // A file of the flow's results: the report shows only the start of a long one.
          const file = testInfo.outputPath(`dev-server-${i + 1}.log`);
          writeFileSync(file, s.log());
          await testInfo.attach(`dev server ${i + 1}`, { path: file, contentType: 'text/plain' });
        }
      for (const c of caches) rmSync(c, { recursive: true, force: true });
    }
  },
  npmStart: async ({ npmRun }, provide) => {
    await provide((o) => npmRun('start', o));
  },
});

/** The dev server's module addresses are not the build's: the real splash count-down and the UI login. */
export async function devLogin(page: Page, mobile: string): Promise<void> {
  await demoControl(page, 'home.setStartupPopups', false);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 60_000 });
  await smsLogin(page, mobile);
  await dismissStartupDialogs(page);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 60_000 });
}
