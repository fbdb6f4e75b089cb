// `npm start`'s own dev server for a flow: the package's start script (Vite's dev server in the demo
// mode) as this process's child on a free port, in the default world (one for every browser) saved to
// a state file of the flow's. The flow can kill it (SIGKILL) and start it again.
import { expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const VITE = resolve('node_modules/vite/bin/vite.js');
const HOST = '127.0.0.1';

/** What `npm start` runs after `vite`: the flow runs the same. */
function startArgs(): string[] {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: { start: string } };
  const [cmd, ...args] = pkg.scripts.start.trim().split(/\s+/);
  if (cmd !== 'vite') throw new Error(`npm start runs ${cmd}, not vite`);
  return args;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, HOST, () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

const answers = (url: string) =>
  fetch(url).then(
    (r) => r.status,
    () => 0,
  );

export interface OwnDevServer {
  base: string;
  /** Starts it and waits until it serves the page. */
  start(): Promise<void>;
  /** SIGKILL to it and its workers; waits until nothing answers. */
  kill(): Promise<void>;
  /** What it wrote, for a flow that fails. */
  log(): string;
}

export async function ownDevServer(o: { stateFile: string }): Promise<OwnDevServer> {
  const port = await freePort();
  const base = `http://${HOST}:${port}`;
  const logFile = `${o.stateFile}.log`;
  let child: ChildProcess | undefined;
  const { QEN_DEMO_WORLDS: _, ...env } = process.env;
  return {
    base,
    log: () => {
      try {
        return readFileSync(logFile, 'utf8');
      } catch {
        return '';
      }
    },
    async start() {
      const log = openSync(logFile, 'a');
      try {
        // Vite itself, not through npm: the killed server is this process's own child, reaped at once.
        child = spawn(
          process.execPath,
          [VITE, ...startArgs(), '--port', String(port), '--strictPort', '--host', HOST],
          { env: { ...env, QEN_DEMO_STATE: o.stateFile }, detached: true, stdio: ['ignore', log, log] },
        );
      } finally {
        // The child has its own copy.
        closeSync(log);
      }
      await expect.poll(() => answers(`${base}/`), { timeout: 30_000 }).toBe(200);
    },
    async kill() {
      const c = child;
      child = undefined;
      if (!c?.pid || c.exitCode !== null || c.signalCode !== null) return;
      const gone = new Promise((r) => c.once('exit', r));
      process.kill(-c.pid, 'SIGKILL');
      await gone;
      await expect.poll(() => answers(`${base}/`)).toBe(0);
    },
  };
}
