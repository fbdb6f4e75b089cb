// `npm start`: Vite's dev server in the demo mode, with whatever follows `npm start --`. A Node
// launcher rather than a shell line, so that npm runs it on Windows (cmd.exe) as elsewhere. The
// server is its child: a SIGINT or SIGTERM this process is sent goes on to it, and this process
// ends as the server ended (the state file written, its lock and port let go first).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What `npm start` runs Vite with, before the arguments it is given. */
export const START_ARGS = ['--mode', 'demo', '--bypass-lock'];

/** Vite's command-line script, as its package names it. */
export function viteBin() {
  const require = createRequire(import.meta.url);
  const pkgFile = require.resolve('vite/package.json');
  const { bin } = require(pkgFile);
  return join(dirname(pkgFile), typeof bin === 'string' ? bin : bin.vite);
}

const SIGNALS = ['SIGINT', 'SIGTERM'];

function start(args) {
  const child = spawn(process.execPath, [viteBin(), ...START_ARGS, ...args], { stdio: 'inherit' });
  // Windows has no signals to pass on: a Ctrl-C reaches the server from the console itself, and
  // this process waits for it to end.
  const pass = (signal) => {
    if (process.platform !== 'win32') child.kill(signal);
  };
  for (const s of SIGNALS) process.on(s, pass);
  // npm's shell may stay between npm and this process (dash does not exec the script's command),
  // and npm passes its signals on to that shell only: a SIGTERM ends it without a word to this
  // process, so the parent gone is a stop too. (A SIGINT dash keeps until its command ends.)
  const parent = process.ppid;
  const orphaned = setInterval(() => {
    if (process.ppid !== parent) {
      clearInterval(orphaned);
      pass('SIGTERM');
    }
  }, 200);
  orphaned.unref();
  child.once('error', (e) => {
    console.error(`无法启动 Vite：${e.message}`);
    process.exit(1);
  });
  child.once('exit', (code, signal) => {
    clearInterval(orphaned);
    for (const s of SIGNALS) process.off(s, pass);
    if (signal) process.kill(process.pid, signal);
    else process.exit(code ?? 1);
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  start(process.argv.slice(2));
