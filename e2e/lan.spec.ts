// The demo opened as a phone's browser opens it: on this machine's LAN address over plain http. Such
// a page is no secure context, so it has no service worker; it sends its requests for the demo's
// hosts to the demo server of its own origin and still logs in.
import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { consentAndStart, demoControl, dismissStartupDialogs, smsLogin, newPhone } from './support';
import { ownDemoServer, type OwnDemoServer } from './ownDemoServer';

const lan = Object.values(networkInterfaces())
  .flat()
  .find((i) => i?.family === 'IPv4' && !i.internal)?.address;
// Made by the test itself: the runner loads this file too, and would leave one behind.
let dir = '';
let server: OwnDemoServer | undefined;

test.afterAll(async () => {
  await server?.kill().catch(() => undefined);
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('on the LAN address over http (no service worker) the app logs in to 工作', async ({ browser }) => {
  test.skip(lan === undefined, 'this machine has no non-loopback IPv4 address to open the demo on');
  dir = mkdtempSync(join(tmpdir(), 'qen-demo-lan-'));
  server = await ownDemoServer({ host: lan!, stateFile: join(dir, 'state.json') });
  await server.start();
  const ctx = await newPhone(browser, { baseURL: server.base });
  const page = await ctx.newPage();
  // Page errors only: the maker's picture hosts stay blank there (no worker, no request helper
  // carries an <img>), and the browser refuses location to a page that is no secure context.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const mapped: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${server!.base}/__demo/api/`)) mapped.push(r.url());
  });
  await demoControl(page, 'home.setStartupPopups', false);
  await consentAndStart(page);
  expect(await page.evaluate(() => [window.isSecureContext, 'serviceWorker' in navigator])).toEqual([
    false,
    false,
  ]);
  await smsLogin(page, '13800000004');
  await dismissStartupDialogs(page);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: '工作' })).toHaveAttribute('aria-selected', 'true');
  // The login went to the demo server of the page's own origin, not to the real host.
  expect(mapped.some((u) => u.includes('/auth/login/smsCode'))).toBe(true);
  expect(errors).toEqual([]);
  await ctx.close();
});
