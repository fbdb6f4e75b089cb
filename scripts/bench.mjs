// The bench run: builds the release app (dist), the demo app (dist-demo) and the floor page
// (bench/dist) unless BENCH_SKIP_BUILD, then measures them side by side and prints "[bench] …"
// lines. Timings are printed, never judged: the machine is shared.
import { spawnSync } from 'node:child_process';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
const outDir = process.env.E2E_OUT ?? 'dist-demo';

if (!process.env.BENCH_SKIP_BUILD) {
  const builds = [
    ['vite', 'build', '--mode', 'production', '--outDir', 'dist', '--emptyOutDir', '--logLevel', 'warn'],
    ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    ['vite', 'build', '-c', 'bench/vite.config.ts'],
  ];
  for (const b of builds) if (run('npx', b) !== 0) process.exit(1);
}
process.exit(
  run('npx', ['playwright', 'test', '-c', 'bench/playwright.config.ts', ...process.argv.slice(2)], {
    E2E_OUT: outDir,
  }),
);
