// `npm test`: the demo build first, then lint, type check, unit and component tests, the budget (the
// release build, both builds' checks) and the browser flows side by side, then the caps. Ends with
// what failed and one line "N passed, N failed" over everything that ran.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
// What failed, said again at the very end, where a log's tail shows it.
const failures = [];
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
// How long each stage took, printed at the end and kept for the bench (test-results/stages.json).
const stages = [];
let stageStart = Date.now();
const stage = (name) => {
  const now = Date.now();
  stages.push({ name, seconds: Math.round((now - stageStart) / 100) / 10 });
  stageStart = now;
};
/** The failed tests of a Vitest JSON report, as "unit: file › title". */
const failedTests = (report) =>
  (report.testResults ?? []).flatMap((f) =>
    f.assertionResults
      .filter((a) => a.status === 'failed')
      .map((a) => `unit: ${f.name.replace(`${process.cwd()}/`, '')} › ${a.fullName ?? a.title}`),
  );
/**
 * Counts a checks script's "label: N passed, N failed" line (none is one failure) and names its
 * crossed lines ("✗ name (why)") among the failures.
 */
const tally = (stdout, label) => {
  const m = new RegExp(`${label}: (\\d+) passed, (\\d+) failed`).exec(stdout ?? '');
  if (!m) {
    failed++;
    failures.push(`${label}: no summary`);
    return;
  }
  passed += Number(m[1]);
  failed += Number(m[2]);
  for (const l of (stdout ?? '').split('\n'))
    if (l.startsWith('✗ ')) failures.push(`${label}: ${l.slice(2)}`);
};
const step = (name, ok) => {
  stage(name);
  console.log(`\n== ${name}: ${ok ? 'ok' : 'FAILED'}`);
  if (ok) passed++;
  else {
    failed++;
    failures.push(name);
  }
};

mkdirSync('test-results', { recursive: true });

// The demo build and the harness pages first: the browser flows run against them beside the rest.
const demoBuilt = run('node', ['scripts/e2e.mjs', '--build-only']) === 0;
step('the demo build and the harness pages', demoBuilt);

// Lint, the cycle check, the format check, the type check, the unit tests, the budget and the
// browser flows side by side: none waits for another. The flows wait mostly on the pages' own
// time (answers, animations), so they share the cores well with the rest.
const runAsync = (cmd, args) =>
  new Promise((resolve) => spawn(cmd, args, { stdio: 'inherit' }).on('close', (code) => resolve(code ?? 1)));
/** A job whose output is kept and printed after the unit tests', so the two do not interleave. */
const quietRun = (cmd, args, env = {}) =>
  new Promise((resolve) => {
    const c = spawn(cmd, args, { env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    c.stdout.on('data', (d) => (stdout += d));
    c.stderr.on('data', (d) => (stderr += d));
    c.on('close', (status) => resolve({ status, stdout, stderr }));
  });
const unitJson = 'test-results/unit.json';
rmSync(unitJson, { force: true });
const e2eJson = 'test-results/e2e-results.json';
rmSync(e2eJson, { force: true });
// The caps measure rounds of about a minute: they run once the flows are over, not beside them.
const budgetRun = quietRun('node', ['scripts/budget.mjs'], {
  BUDGET_SKIP_CAPS: '1',
  ...(demoBuilt ? { BUDGET_DEMO_BUILT: '1' } : {}),
});
const e2eRun = demoBuilt
  ? quietRun('node', ['scripts/e2e.mjs'], { E2E_SKIP_BUILD: '1' })
  : Promise.resolve({ status: 1, stdout: '', stderr: 'browser flows: not run, the demo build failed\n' });
const [lint, cycles, format, types, unit] = await Promise.all([
  runAsync('npx', ['eslint', '.', '--max-warnings=0']).then((c) => c === 0),
  runAsync('node', ['scripts/check-cycles.mjs']).then((c) => c === 0),
  runAsync('npx', ['prettier', '--check', '.', '--log-level', 'warn']).then((c) => c === 0),
  runAsync('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']).then((c) => c === 0),
  runAsync('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitJson}`,
  ]),
]);
step(
  'lint and type check, beside the unit and component tests, the budget and the flows',
  lint && cycles && format && types,
);
let unitOk = unit === 0;
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'));
  const files = r.testResults ?? [];
  const failedFiles = files.filter((f) => f.status === 'failed').map((f) => f.name);
  // Most files share their worker's modules: a file that fails there runs once more on its own
  // and counts as passed if it passes; it is named, as an order-dependent test is a fault to mend.
  let again;
  if (failedFiles.length > 0 && failedFiles.length <= 10) {
    const againJson = 'test-results/unit-again.json';
    rmSync(againJson, { force: true });
    console.log(
      `\n== ${failedFiles.length} unit test file(s) failed: each runs once more in a fresh module graph`,
    );
    const code = run(
      'npx',
      [
        'vitest',
        'run',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${againJson}`,
        ...failedFiles,
      ],
      { QEN_TEST_ISOLATE: '1' },
    );
    if (existsSync(againJson)) again = { code, r: JSON.parse(readFileSync(againJson, 'utf8')) };
  }
  if (again) {
    const rerun = new Set(failedFiles);
    for (const f of files) {
      if (rerun.has(f.name)) continue;
      passed += f.assertionResults.filter((a) => a.status === 'passed').length;
    }
    passed += again.r.numPassedTests ?? 0;
    failed +=
      (again.r.numFailedTests ?? 0) + (again.code !== 0 && (again.r.numFailedTests ?? 0) === 0 ? 1 : 0);
    unitOk = again.code === 0;
    failures.push(...failedTests(again.r));
    const fine = (again.r.testResults ?? []).filter((f) => f.status === 'passed').map((f) => f.name);
    for (const f of fine)
      console.log(`  order-dependent (failed beside other files, passed on its own): ${f}`);
  } else {
    passed += r.numPassedTests ?? 0;
    failed += (r.numFailedTests ?? 0) + (unit !== 0 && (r.numFailedTests ?? 0) === 0 ? 1 : 0);
    failures.push(...failedTests(r));
  }
  if (!unitOk && !failures.some((f) => f.startsWith('unit:'))) failures.push('unit: the run failed');
} else {
  failed++;
  failures.push('unit: no report');
}
console.log(`\n== unit and component tests: ${unitOk ? 'ok' : 'FAILED'}`);

const budget = await budgetRun;
process.stdout.write(budget.stdout ?? '');
process.stderr.write(budget.stderr ?? '');
tally(budget.stdout, 'budget');
stage('the rest of the budget (release build, checks)');

const e2e = await e2eRun;
process.stdout.write(e2e.stdout ?? '');
process.stderr.write(e2e.stderr ?? '');
if (existsSync(e2eJson)) {
  const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  if (s.unexpected > 0) failures.push(`browser flows: ${s.unexpected} failed (Playwright's report above)`);
  if (e2e.status !== 0 && !(s.unexpected > 0)) {
    failed++;
    failures.push('browser flows: the run failed');
  }
} else {
  failed++;
  failures.push('browser flows: no report');
}

stage('the rest of the browser flows');

if (!process.env.BUDGET_SKIP_CAPS) {
  const caps = demoBuilt
    ? await quietRun('node', ['scripts/caps.mjs'])
    : { status: 1, stdout: '', stderr: 'caps: not run, the demo build failed\n' };
  process.stdout.write(caps.stdout ?? '');
  process.stderr.write(caps.stderr ?? '');
  tally(caps.stdout, 'caps');
  stage('the caps (DOM nodes and JS heap at full size), after the flows');
}
writeFileSync('test-results/stages.json', JSON.stringify(stages, null, 2));
console.log('\nstages:');
for (const st of stages) console.log(`  ${st.name}: ${st.seconds} s`);
console.log(`  all: ${Math.round(stages.reduce((n, st) => n + st.seconds, 0))} s`);
if (failures.length) {
  console.log('\nfailed:');
  for (const f of failures) console.log(`  ${f}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
