// The DOM caps at the demo's full sizes (the statistics table, the room's goods sheet) and the JS
// heap's slope over store-detail and room rounds (compiled code left out), measured on the demo
// build in `demoDist`. With BUDGET_BENCH=1 also the timings of one short bench run, each beside the
// floor page: printed, never judged (a shared machine makes them noisy), so `npm test` leaves them
// to `npm run bench`. Run on its own (`node scripts/caps.mjs`), it prints "caps: N passed, N failed":
// `npm test` runs it so once the flows are over, as its rounds take about a minute of a quiet machine.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** Runs the caps and returns their results ({ name, ok, detail }). */
export function runCaps(demoDist) {
  const results = [];

  const pw = (match, extra = []) =>
    spawnSync('npx', ['playwright', 'test', '-c', 'bench/playwright.config.ts', ...extra], {
      encoding: 'utf8',
      env: {
        ...process.env,
        E2E_OUT: demoDist,
        BENCH_RUNS: process.env.BENCH_RUNS ?? '1',
        BENCH_MATCH: match,
      },
      maxBuffer: 64 * 1024 * 1024,
    });
  // The caps tests only measure (the figures are judged here), so a run that failed on a loaded
  // machine's timeout runs once more; a figure printed twice counts as its last reading.
  const caps = pw('caps.spec.ts', ['--retries=1']);
  const lastReadings = new Map();
  for (const l of `${caps.stdout ?? ''}`.split('\n').filter((l) => l.startsWith('[caps]')))
    lastReadings.set(l.slice(0, l.indexOf(':')), l);
  const capLines = [...lastReadings.values()];
  for (const l of capLines) console.log(l);
  // A failed run says why (the last lines of Playwright's report).
  if (caps.status !== 0)
    console.log(`${caps.stdout ?? ''}${caps.stderr ?? ''}`.split('\n').slice(-40).join('\n'));
  // The failed tests' titles and first error lines, for the summary at the end of `npm test`.
  const capsWhy = `${caps.stdout ?? ''}${caps.stderr ?? ''}`
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => /^(✘|\d+\) |Error:|Test timeout)/.test(l))
    .slice(0, 6)
    .join(' | ');
  const held = (lines, pattern, count) => {
    const over = lines.filter((l) => {
      const m = pattern.exec(l);
      return !m || Number(m[1]) >= Number(m[2]);
    });
    return {
      ok: caps.status === 0 && lines.length === count && over.length === 0,
      detail: over.join('; ') || (caps.status === 0 ? 'figures missing' : `the caps run failed: ${capsWhy}`),
    };
  };
  results.push({
    name: 'statistics table and goods sheet stay under the DOM cap at full size',
    ...held(
      capLines.filter((l) => l.includes(' nodes (cap')),
      /: (\d+) nodes \(cap < (\d+)\)/,
      2,
    ),
  });
  results.push({
    name: 'the JS heap stays flat over store-detail and room rounds',
    ...held(
      capLines.filter((l) => l.includes('KB a round')),
      /: (-?[\d.]+) KB a round .*?\(cap < ([\d.]+) KB[;)]/,
      2,
    ),
  });
  if (process.env.BUDGET_BENCH === '1') {
    const floorBuild = spawnSync('npx', ['vite', 'build', '-c', 'bench/vite.config.ts'], {
      encoding: 'utf8',
    });
    const bench = floorBuild.status === 0 ? pw('bench.spec.ts', ['--grep-invert', '@long']) : undefined;
    const lines = `${bench?.stdout ?? ''}`.split('\n').filter((l) => l.startsWith('[bench]'));
    const seen = new Set();
    console.log('bench (one run, beside the floor page):');
    for (const l of lines) if (!seen.has(l) && seen.add(l)) console.log(`  ${l}`);
    if (!bench || bench.status !== 0)
      console.log('  (the bench run did not finish; its figures are incomplete)');
  }
  return results;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const results = runCaps(process.env.E2E_OUT ?? 'dist-demo');
  for (const r of results) console.log(`${r.ok ? '✓' : '✗'} ${r.name}${r.ok ? '' : ` (${r.detail})`}`);
  const failed = results.filter((r) => !r.ok).length;
  console.log(`caps: ${results.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}
