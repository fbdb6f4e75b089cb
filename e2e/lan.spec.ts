// The demo opened as a phone's browser opens it: on this machine's LAN address over plain http. Such
// a page is no secure context, so it has no service worker; its own fetch sends its requests for
// other hosts to the demo server of its own origin, by the worker's rule, and it still logs in.
import { expect } from '@playwright/test';
import { networkInterfaces } from 'node:os';
import { consentAndStart, demoControl, dismissStartupDialogs, smsLogin, newPhone } from './support';
import { test } from './ownDemoServer';

const lan = Object.values(networkInterfaces())
  .flat()
  .find((i) => i?.family === 'IPv4' && !i.internal)?.address;
// One rule on both roads: the demo's "no response" is a network error, with or without a worker.
const roads = [
  ['on the LAN address over http (no service worker)', 'lan'],
  ['on localhost (its service worker)', 'worker'],
] as const;

for (const [name, road] of roads)
  test(`${name} the app logs in to 工作; a login the demo leaves unanswered fails as the network would`, async ({
    browser,
    ownServer,
  }) => {
    let base: string | undefined;
    if (road === 'lan') {
      test.skip(lan === undefined, 'this machine has no non-loopback IPv4 address to open the demo on');
      base = (await ownServer({ host: lan! })).base;
    }
    const ctx = await newPhone(browser, base ? { baseURL: base } : {});
    const page = await ctx.newPage();
    // Page errors only: on the LAN address the maker's picture hosts stay blank (no worker, no
    // request helper carries an <img>), and the browser refuses location to a page that is no
    // secure context.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const origin = base ?? new URL(test.info().project.use.baseURL ?? '').origin;
    const mapped: string[] = [];
    // The context sees the worker's requests too.
    ctx.on('request', (r) => {
      if (r.url().startsWith(`${origin}/__demo/api/`)) mapped.push(r.url());
    });
    await demoControl(page, 'home.setStartupPopups', false);
    await demoControl(page, 'failures.fail', 'auth/login/smsCode', 'no-response', 1);
    await consentAndStart(page);
    expect(
      await page.evaluate(() => [window.isSecureContext, navigator.serviceWorker?.controller != null]),
    ).toEqual(road === 'lan' ? [false, false] : [true, true]);
    await smsLogin(page, '13800000004');
    await expect(page.getByText('网络请求超时，请检查网络设置')).toBeVisible();
    // The next login goes through (each submission clears the code).
    await page.getByLabel('验证码').pressSequentially('1234');
    await dismissStartupDialogs(page);
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('tab', { name: '工作' })).toHaveAttribute('aria-selected', 'true');
    // The logins went to the demo server of the page's own origin, not to the real host.
    expect(mapped.filter((u) => u.includes('/auth/login/smsCode'))).toHaveLength(2);
    expect(errors).toEqual([]);
    await ctx.close();
  });
