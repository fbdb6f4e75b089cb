// A demo server of a flow's own: `vite preview` of the demo build in the default world (no world
// per browser), saved to a state file of the flow's, on a free port of the given address. The
// flow can kill it (SIGKILL, no chance to write anything on the way out; or SIGINT and SIGTERM, as
// Ctrl-C and a stop do) and start it again. The `test` here gives each flow its servers and their
// folder, both gone when the flow ends, whatever its outcome.
import { expect, test as base } from '@playwright/test';
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { answers, freePort, ownChild } from './ownChild';

// The flows run from the project's folder.
const VITE = resolve('node_modules/vite/bin/vite.js');

export interface OwnDemoServer {
  /** http://<host>:<port> */
  base: string;
  stateFile: string;
  /** What the server saved: its state file and the journal of changes beside it, as text. */
  savedText(): string;
  start(): Promise<void>;
  /** Ends the server (SIGKILL unless told otherwise) and waits until it no longer answers. */
  kill(signal?: 'SIGKILL' | 'SIGINT' | 'SIGTERM'): Promise<void>;
  /** Another server started on the same state file: how it exited and what it said. */
  second(): Promise<{ code: number | null; said: string }>;
}

/** `vite preview` of the demo build on `port`, in the default world saved to `stateFile`. */
function preview(host: string, port: number, stateFile: string, stdio: StdioOptions): ChildProcess {
  const { QEN_DEMO_WORLDS: _, ...env } = process.env;
  // Vite itself, not through npx: the killed server is this process's own child, reaped the
  // moment it exits, so the next start never finds its lock held by a process not yet gone.
  return spawn(
    process.execPath,
    [
      VITE,
      'preview',
      '--outDir',
      process.env.E2E_OUT ?? 'dist-demo',
      '--port',
      String(port),
      '--strictPort',
      // The flows' own preview server runs beside it in this project.
      '--bypass-lock',
      '--host',
      host,
    ],
    { env: { ...env, QEN_DEMO_STATE: stateFile }, detached: true, stdio },
  );
}

export async function ownDemoServer(o: { host: string; stateFile: string }): Promise<OwnDemoServer> {
  const port = await freePort(o.host);
  const base = `http://${o.host}:${port}`;
  // Its output beside the state file, for a flow that fails.
  const server = ownChild({
    base,
    logFile: `${o.stateFile}.log`,
    spawn: (stdio) => preview(o.host, port, o.stateFile, stdio),
  });
  return {
    base,
    stateFile: o.stateFile,
    savedText: () =>
      [o.stateFile, `${o.stateFile}.journal`]
        .map((f) => (existsSync(f) ? readFileSync(f, 'utf8') : ''))
        .join('\n'),
    start: () => server.start(),
    kill: (signal) => server.kill(signal),
    async second() {
      const other = preview(o.host, await freePort(o.host), o.stateFile, 'pipe');
      let said = '';
      other.stdout!.on('data', (d: Buffer) => (said += d.toString()));
      other.stderr!.on('data', (d: Buffer) => (said += d.toString()));
      // One that was not refused would serve on: it is ended here, and the flow sees its code.
      const stop = setTimeout(() => process.kill(-other.pid!, 'SIGKILL'), 30_000);
      const code = await new Promise<number | null>((r) => other.once('exit', r));
      clearTimeout(stop);
      return { code, said };
    },
  };
}

export interface ThroughNpm {
  base: string;
  /** npm's own process, as a user's script or a stop would signal it. */
  npm: ChildProcess;
  /** npm ended. */
  ended(): boolean;
}

/**
 * A package script as a user runs it, through npm (npm, its shell and the server: a group of their
 * own), in the default world saved to `stateFile`, on `port` of 127.0.0.1; answers once it serves
 * the page. Only the address (and the preview's build folder) is added to the script's own line.
 */
async function throughNpm(
  script: 'start' | 'preview',
  o: { stateFile: string; port: number },
  log: string,
): Promise<ThroughNpm> {
  const { QEN_DEMO_WORLDS: _, QEN_VITE_CACHE_DIR: __, ...env } = process.env;
  const host = '127.0.0.1';
  // The preview's script already names its port strictly; a later --port or --outDir wins.
  const args =
    script === 'preview'
      ? ['--outDir', process.env.E2E_OUT ?? 'dist-demo', '--port', String(o.port), '--host', host]
      : ['--port', String(o.port), '--strictPort', '--host', host];
  const out = openSync(log, 'a');
  let npm: ChildProcess;
  try {
    npm = spawn('npm', ['run', script, '--', ...args], {
      env: { ...env, QEN_DEMO_STATE: o.stateFile },
      detached: true,
      stdio: ['ignore', out, out],
    });
  } finally {
    closeSync(out);
  }
  const base = `http://${host}:${o.port}`;
  await expect.poll(() => answers(`${base}/`), { timeout: 30_000 }).toBe(200);
  return { base, npm, ended: () => npm.exitCode !== null || npm.signalCode !== null };
}

/**
 * The flows' `test` with `ownServer`: a demo server of the flow's own on a state file in a folder
 * made for the flow (`dir`); every server it started is killed and the folder removed when the flow
 * ends.
 */
export const test = base.extend<{
  dir: string;
  ownServer: (o?: { host?: string }) => Promise<OwnDemoServer>;
  /** `npm start` or `npm run preview` through npm; whatever is left of it goes when the flow ends. */
  npmRun: (script: 'start' | 'preview', o: { stateFile: string; port: number }) => Promise<ThroughNpm>;
}>({
  // eslint-disable-next-line no-empty-pattern
  dir: async ({}, provide) => {
    const dir = mkdtempSync(join(tmpdir(), 'qen-own-demo-'));
    try {
      await provide(dir);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
  ownServer: async ({ dir }, provide) => {
    const started: OwnDemoServer[] = [];
    try {
      await provide(async (o = {}) => {
        const s = await ownDemoServer({ host: o.host ?? '127.0.0.1', stateFile: join(dir, 'state.json') });
        started.push(s);
        await s.start();
        return s;
      });
    } finally {
      for (const s of started) await s.kill().catch(() => undefined);
    }
  },
  npmRun: async ({ dir }, provide) => {
    const started: ThroughNpm[] = [];
    try {
      await provide(async (script, o) => {
        const n = await throughNpm(script, o, join(dir, `npm-${started.length}.log`));
        started.push(n);
        return n;
      });
    } finally {
      for (const n of started)
        try {
          process.kill(-n.npm.pid!, 'SIGKILL');
        } catch {
          // Gone.
        }
    }
  },
});
