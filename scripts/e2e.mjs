// Builds the demo app and runs the Playwright flows against `vite preview`.
// E2E_PORT and E2E_OUT let several builds run side by side; extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';

const out = process.env.E2E_OUT ?? 'dist-demo';
const args = process.argv.slice(2);
const run = (cmd, a, env = {}) =>
  spawnSync(cmd, a, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!process.env.E2E_SKIP_BUILD) {
  const b = run('npx', [
    'vite',
    'build',
    '--mode',
    'demo',
    '--outDir',
    out,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
  if (b !== 0) process.exit(b);
}
process.exit(run('npx', ['playwright', 'test', ...args], { E2E_OUT: out }));
