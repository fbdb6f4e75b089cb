// `npm test`: lint, type check, unit and component tests, release-build budget, then the browser
// flows. Ends with one line "N passed, N failed" over everything that ran.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
const step = (name, ok) => {
  console.log(`\n== ${name}: ${ok ? 'ok' : 'FAILED'}`);
  if (ok) passed++;
  else failed++;
};

mkdirSync('test-results', { recursive: true });

step('lint', run('npx', ['eslint', '.', '--max-warnings=0']) === 0 && run('node', ['scripts/check-cycles.mjs']) === 0);
step('type check', run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) === 0);

const unitJson = 'test-results/unit.json';
rmSync(unitJson, { force: true });
const unit = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]);
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (unit !== 0 && (r.numFailedTests ?? 0) === 0 ? 1 : 0);
} else failed++;

const budget = spawnSync('node', ['scripts/budget.mjs'], { encoding: 'utf8' });
process.stdout.write(budget.stdout ?? '');
process.stderr.write(budget.stderr ?? '');
const bm = /budget: (\d+) passed, (\d+) failed/.exec(budget.stdout ?? '');
if (bm) {
  passed += Number(bm[1]);
  failed += Number(bm[2]);
} else failed++;

const e2eJson = 'test-results/e2e-results.json';
rmSync(e2eJson, { force: true });
const e2e = run('node', ['scripts/e2e.mjs']);
if (existsSync(e2eJson)) {
  const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  if (e2e !== 0 && !(s.unexpected > 0)) failed++;
} else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
