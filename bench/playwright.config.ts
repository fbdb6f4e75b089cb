// The bench run (node scripts/bench.mjs): one worker, the demo build on its own port.
import { defineConfig, devices } from '@playwright/test';
import { ARGS, chromePath } from '../e2e/lighthouse';

const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4180);
const outDir = process.env.E2E_OUT ?? 'dist-demo';

export default defineConfig({
  testDir: '.',
  testMatch: process.env.BENCH_MATCH ?? /(bench|caps)\.spec\.ts$/,
  outputDir: '../test-results/bench',
  timeout: 300_000,
  expect: { timeout: 20_000 },
  workers: 1,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    launchOptions: { executablePath: chromePath(), args: ARGS },
  },
  webServer: {
    command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock --host 127.0.0.1`,
    cwd: '..',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    // Each browser context gets a demo world of its own (e2e/support.ts puts a second one into it).
    env: { QEN_DEMO_WORLDS: 'per-browser' },
  },
});
