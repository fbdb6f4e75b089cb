// The shared demo world outlives its server: a demo server of this flow's own (the default world,
// saved to a state file) is killed in the middle of use and started again; what was written
// before the kill is there after it. The killed server's lock is taken over; a second server on
// the same file is refused.
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { smsLogin, consentAndStart } from './support';

const PORT = 4195;
const base = `http://127.0.0.1:${PORT}`;
const dir = mkdtempSync(join(tmpdir(), 'qen-demo-restart-'));
const stateFile = join(dir, 'state.json');
let server: ChildProcess | undefined;

function preview(port: number, stdio: 'ignore' | 'pipe'): ChildProcess {
  const { QEN_DEMO_WORLDS: _, ...env } = process.env;
  return spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      process.env.E2E_OUT ?? 'dist-demo',
      '--port',
      String(port),
      '--strictPort',
      // The flows' own preview server runs beside it in this project.
      '--bypass-lock',
      '--host',
      '127.0.0.1',
    ],
    { env: { ...env, QEN_DEMO_STATE: stateFile }, detached: true, stdio },
  );
}

async function startServer(): Promise<void> {
  server = preview(PORT, 'ignore');
  await expect
    .poll(
      () =>
        fetch(`${base}/`).then(
          (r) => r.status,
          () => 0,
        ),
      { timeout: 30_000 },
    )
    .toBe(200);
}

const leftLockOf = () => readFileSync(`${stateFile}.lock`, 'utf8').trim();

/** SIGKILL to the server's whole process group: no chance to write anything on the way out. */
async function killServer(): Promise<void> {
  const s = server;
  if (!s?.pid) return;
  const gone = new Promise((r) => s.once('exit', r));
  process.kill(-s.pid, 'SIGKILL');
  await gone;
  await expect
    .poll(() =>
      fetch(`${base}/`).then(
        () => 1,
        () => 0,
      ),
    )
    .toBe(0);
}

test.afterAll(async () => {
  await killServer().catch(() => undefined);
  rmSync(dir, { recursive: true, force: true });
});

test('a role choice made before the demo server is killed is still there after it starts again', async ({
  browser,
}) => {
  await startServer();
  const ctx = await browser.newContext({ baseURL: base, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await ctx.newPage();
  await consentAndStart(page);
  await smsLogin(page, '13800000003');
  await page.getByRole('listitem').filter({ hasText: ' / ' }).first().click();
  const mainPage = page.getByText('工作', { exact: true }).first();
  await expect(mainPage).toBeVisible({ timeout: 20_000 });

  await killServer();
  // The file the killed server left reads whole; its lock is still there, for the next start to take over.
  const saved = JSON.parse(readFileSync(stateFile, 'utf8')) as Record<string, string>;
  expect(Object.keys(saved).some((k) => k.startsWith('qen.demo.'))).toBe(true);
  const leftLock = readFileSync(`${stateFile}.lock`, 'utf8');

  await startServer();
  expect(readFileSync(`${stateFile}.lock`, 'utf8')).not.toBe(leftLock);

  // A second server on the same file is refused, and says who holds it and how to give it another file.
  const second = preview(PORT + 1, 'pipe');
  let said = '';
  second.stdout!.on('data', (d: Buffer) => (said += d.toString()));
  second.stderr!.on('data', (d: Buffer) => (said += d.toString()));
  // One that was not refused would serve on: it is ended here, and fails below.
  const stop = setTimeout(() => process.kill(-second.pid!, 'SIGKILL'), 30_000);
  const code = await new Promise<number | null>((r) => second.once('exit', r));
  clearTimeout(stop);
  expect(code).toBe(1);
  expect(said).toContain(`已由进程 ${leftLockOf()}`);
  expect(said).toContain('QEN_DEMO_STATE=');
  expect(existsSync(`${stateFile}.lock`)).toBe(true);

  await page.reload();
  await expect(mainPage).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: '经销商角色' })).toHaveCount(0);
  await ctx.close();
});
