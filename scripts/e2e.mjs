// Builds the demo app and the browser-test harness pages beside it, then runs the Playwright flows
// against `vite preview`. E2E_PORT and E2E_OUT let several builds run side by side; extra arguments
// go to Playwright. E2E_SKIP_BUILD=1 reuses the demo build there (the harness is built if missing);
// --build-only builds and runs nothing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const out = process.env.E2E_OUT ?? 'dist-demo';
const buildOnly = process.argv.includes('--build-only');
const args = process.argv.slice(2).filter((a) => a !== '--build-only');
const run = (cmd, a, env = {}) =>
  spawnSync(cmd, a, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
const build = (env = {}, extra = []) =>
  run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', out, ...extra, '--logLevel', 'warn'], env);

if (!process.env.E2E_SKIP_BUILD) {
  const b = build({}, ['--emptyOutDir']);
  if (b !== 0) process.exit(b);
}
// The harness pages are a build of their own, so they split nothing off the app's start.
if (!process.env.E2E_SKIP_BUILD || !existsSync(join(out, 'e2e/harness/components.html'))) {
  const h = build({ QEN_HARNESS: '1' });
  if (h !== 0) process.exit(h);
}
if (buildOnly) process.exit(0);
process.exit(run('npx', ['playwright', 'test', ...args], { E2E_OUT: out }));
