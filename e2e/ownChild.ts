// What a flow's own server process (`vite preview` or `npm start`'s dev server) is run by: a free
// port, a start that waits until the page is served, and a kill that waits until nothing answers.
import { expect } from '@playwright/test';
import { type ChildProcess, type StdioOptions } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
import { createServer } from 'node:net';

export function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, host, () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** The status `url` answers with, 0 for none. */
export const answers = (url: string) =>
  fetch(url).then(
    (r) => r.status,
    () => 0,
  );

export interface OwnChild {
  /** Starts it (its output appended to the log file) and waits until it serves the page. */
  start(): Promise<void>;
  /** Ends it (SIGKILL unless told otherwise) and its workers; waits until nothing answers. */
  kill(signal?: 'SIGKILL' | 'SIGINT' | 'SIGTERM'): Promise<void>;
}

/** The server `spawn` starts (detached: a group of its own) at `base`, its output in `logFile`. */
export function ownChild(o: {
  base: string;
  logFile: string;
  spawn: (stdio: StdioOptions) => ChildProcess;
}): OwnChild {
  let child: ChildProcess | undefined;
  return {
    async start() {
      const log = openSync(o.logFile, 'a');
      try {
        child = o.spawn(['ignore', log, log]);
      } finally {
        // The child has its own copy.
        closeSync(log);
      }
      await expect.poll(() => answers(`${o.base}/`), { timeout: 30_000 }).toBe(200);
    },
    async kill(signal = 'SIGKILL') {
      const c = child;
      child = undefined;
      if (!c?.pid || c.exitCode !== null || c.signalCode !== null) return;
      const gone = new Promise((r) => c.once('exit', r));
      if (signal === 'SIGKILL') process.kill(-c.pid, 'SIGKILL');
      else {
        // The server itself, as a terminal's Ctrl-C or a stop would; a server that does not end
        // in time is killed, and the flow sees it as a failure.
        c.kill(signal);
        const late = setTimeout(() => process.kill(-c.pid!, 'SIGKILL'), 15_000);
        await gone;
        clearTimeout(late);
        expect(c.signalCode ?? c.exitCode).not.toBe('SIGKILL');
      }
      await gone;
      // Whatever of its group is left (its workers).
      try {
        process.kill(-c.pid, 'SIGKILL');
      } catch {
        // Gone with it.
      }
      await expect.poll(() => answers(`${o.base}/`)).toBe(0);
    },
  };
}
