// The shared demo world outlives its server: a demo server of this flow's own (the default world,
// saved to a state file) is killed in the middle of use and started again; what was written
// before the kill is there after it. The killed server's lock is taken over; a second server on
// the same file is refused. `npm run preview` told to end through npm's own process ends its server.
import { expect } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { newPhone, smsLogin, consentAndStart } from './support';
import { answers, freePort } from './ownChild';
import { test } from './ownDemoServer';

test('a role choice made before the demo server is killed is still there after it starts again', async ({
  browser,
  ownServer,
}) => {
  const server = await ownServer();
  const stateFile = server.stateFile;
  const leftLockOf = () => readFileSync(`${stateFile}.lock`, 'utf8').trim();
  const ctx = await newPhone(browser, { baseURL: server.base });
  const page = await ctx.newPage();
  await consentAndStart(page);
  await smsLogin(page, '13800000003');
  await page.getByRole('listitem').filter({ hasText: ' / ' }).first().click();
  const mainPage = page.getByText('工作', { exact: true }).first();
  await expect(mainPage).toBeVisible({ timeout: 20_000 });

  await server.kill();
  // The file the killed server left reads whole; its lock is still there, for the next start to take over.
  const saved = JSON.parse(readFileSync(stateFile, 'utf8')) as Record<string, string>;
  expect(Object.keys(saved).some((k) => k.startsWith('qen.demo.'))).toBe(true);
  const leftLock = readFileSync(`${stateFile}.lock`, 'utf8');

  await server.start();
  expect(readFileSync(`${stateFile}.lock`, 'utf8')).not.toBe(leftLock);

  // A second server on the same file is refused, and says who holds it and how to give it another file.
  const { code, said } = await server.second();
  expect(code).toBe(1);
  expect(said).toContain(`已由进程 ${leftLockOf()}`);
  expect(said).toContain('QEN_DEMO_STATE=');
  expect(existsSync(`${stateFile}.lock`)).toBe(true);

  await page.reload();
  await expect(mainPage).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: '经销商角色' })).toHaveCount(0);
  await ctx.close();
});

for (const signal of ['SIGTERM', 'SIGINT'] as const)
  test(`npm run preview told to end through npm's own process (${signal}): the server ends, lets go of its port and its state file, and the next start serves`, async ({
    dir,
    npmRun,
  }) => {
    const stateFile = join(dir, 'npm.json');
    const port = await freePort('127.0.0.1');
    const first = await npmRun('preview', { stateFile, port });
    expect(existsSync(`${stateFile}.lock`)).toBe(true);
    // npm alone, as a stop or a script signals it, not the terminal's whole group.
    first.npm.kill(signal);
    await expect.poll(first.ended, { timeout: 15_000 }).toBe(true);
    await expect.poll(() => answers(`${first.base}/`), { timeout: 15_000 }).toBe(0);
    expect(existsSync(`${stateFile}.lock`)).toBe(false);

    const next = await npmRun('preview', { stateFile, port });
    expect(await answers(`${next.base}/`)).toBe(200);
  });
