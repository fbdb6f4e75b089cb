import { defineConfig, devices } from '@playwright/test';
import { ARGS, chromePath } from './e2e/chromium';
import { availableParallelism } from 'node:os';

const port = Number(process.env.E2E_PORT ?? 4173);

/**
 * As many workers as the cores carry: each runs a phone-sized chromium, and the preview server
 * also runs every flow's demo world. A flow waits mostly on the page's own time (answers,
 * animations): beside the unit tests, all the flows of 8 cores used under four of them on average,
 * so one worker a core but one, and no more than 8 (more made flows flaky on 15 cores).
 * E2E_WORKERS (or --workers) sets it by hand.
 */
export function workersFor(cores: number): number {
  return Math.max(2, Math.min(8, cores - 1));
}
const outDir = process.env.E2E_OUT ?? 'dist-demo';

export default defineConfig({
  testDir: 'e2e',
  // Its own folder: the unit tests' and the budget's reports sit beside it while it runs.
  outputDir: 'test-results/e2e',
  // Each check waits at most 10 s and each tap 15 s, so a hang fails there; the whole flow only needs
  // room for a busy machine, where the unit tests run beside it and a 30 s flow can take two and a
  // half times as long.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : workersFor(availableParallelism()),
  // A flow that fails only because the machine is busy gets one more try (the report counts it as flaky).
  retries: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    actionTimeout: 15_000,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromePath(),
      args: ARGS,
    },
    trace: 'off',
    screenshot: 'off',
  },
  webServer: {
    command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    // Each browser context gets a demo world of its own (e2e/support.ts puts a second one into it).
    env: { QEN_DEMO_WORLDS: 'per-browser' },
  },
});
