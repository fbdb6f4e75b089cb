// A demo server of a flow's own: `vite preview` of the demo build in the default world (no world
// per browser), saved to a state file of the flow's, on a free port of the given address. The
// flow can kill it (SIGKILL, no chance to write anything on the way out) and start it again.
import { expect } from '@playwright/test';
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { openSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

// The flows run from the project's folder.
const VITE = resolve('node_modules/vite/bin/vite.js');

export interface OwnDemoServer {
  /** http://<host>:<port> */
  base: string;
  start(): Promise<void>;
  kill(): Promise<void>;
  /** Another server started on the same state file: how it exited and what it said. */
  second(): Promise<{ code: number | null; said: string }>;
}

function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, host, () => {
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
  let server: ChildProcess | undefined;
  return {
    base,
    async start() {
      // Its output beside the state file, for a flow that fails.
      const log = openSync(`${o.stateFile}.log`, 'a');
      server = preview(o.host, port, o.stateFile, ['ignore', log, log]);
      await expect.poll(() => answers(`${base}/`), { timeout: 30_000 }).toBe(200);
    },
    async kill() {
      const s = server;
      server = undefined;
      if (!s?.pid || s.exitCode !== null) return;
      const gone = new Promise((r) => s.once('exit', r));
      // The whole process group: its workers too.
      process.kill(-s.pid, 'SIGKILL');
      await gone;
      await expect.poll(() => answers(`${base}/`)).toBe(0);
    },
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
