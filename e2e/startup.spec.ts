/*
 * Drives the app from a cold load to its first usable page and checks what the user meets on the
 * way. Playwright gives each test a fresh context, so storage starts empty and the consent dialog
 * holds start-up until agree() has run. Two tests install a controllable clock before the first
 * navigation and jump timers ahead; the others wait in real time. The window.__qenDemo hooks
 * switch updates, failures and notices, so they can be called only once the page has loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot, smsLogin } from './support';

// The start-up road in the browser: splash, consent, version check, session restore, first page.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

const consentDialog = (page: Page) => page.getByRole('dialog', { name: '服务协议和隐私政策' });

/**
 * Needs a loaded page with the consent dialog open or about to open. The exact match keeps 同意 from
 * also matching a longer button name that contains it.
 */
async function agree(page: Page): Promise<void> {
  await expect(consentDialog(page)).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // The home workbench's start-up popups are not what these flows look at.
  await page.evaluate(() => window.__qenDemo!.home!.setStartupPopups(false));
}

test('a cold start without a session: splash, consent, then the login page', async ({ page }) => {
  // Installed before goto, so that the page's own timers are created on this clock and fastForward
  // can reach them.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(consentDialog(page)).toBeVisible();
  await expect(consentDialog(page)).toContainText('欢迎使用栎行宝');
  await shot(page, 'startup-consent');
  await agree(page);
  await page.clock.fastForward(3000);
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
  // The key is found by its ending, so whatever stands before last_agreement_version does not
  // matter. Without such a key the result is undefined and the comparison with '120' fails.
  expect(
    await page.evaluate(
      () => Object.entries(localStorage).find(([k]) => k.endsWith('last_agreement_version'))?.[1],
    ),
  ).toBe('120');
});

test("the consent dialog's agreement links open the page above the dialog; closing it finds the dialog again", async ({
  page,
}) => {
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  for (const [link, title] of [
    ['《服务协议》', '服务协议'],
    ['《隐私政策》', '隐私政策'],
  ] as const) {
    await consentDialog(page).getByRole('link', { name: link }).click();
    const browser = page.getByTestId('app-browser-page');
    await expect(browser).toBeVisible();
    await expect(browser.getByText(title).first()).toBeVisible();
    await expect(consentDialog(page)).toBeHidden();
    // The page takes taps: nothing of the dialog's barrier lies over it.
    const frame = page.frameLocator('[data-testid="browser-body"] iframe');
    // Any non-blank character in the frame's body shows that a document was rendered, without
    // tying the test to its wording.
    await expect(frame.locator('body')).toContainText(/\S/);
    await shot(page, `startup-consent-${title}`);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(browser).toBeHidden();
    // The second pass clicks a link inside this dialog, so the dialog must be back before the loop
    // goes round.
    await expect(consentDialog(page)).toBeVisible();
  }
  await agree(page);
  // No clock is installed in this test, so start-up takes its real time and the wait is set longer
  // than for the other checks.
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible({ timeout: 10_000 });
});

test('refusing the consent closes the app and stores nothing', async ({ page }) => {
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  await page.getByRole('button', { name: '拒绝', exact: true }).click();
  await expect(page.getByTestId('app-closed')).toHaveText(/应用已退出/);
  await shot(page, 'startup-closed');
  // A stored agreement would let the reloaded page skip the dialog, as the reload in the next test
  // does. Its return is the evidence that nothing was kept.
  await page.reload();
  await expect(consentDialog(page)).toBeVisible();
});

test('after logging in, a cold start goes straight to the main page; IM notices slide in', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await agree(page);
  await page.clock.fastForward(3000);
  await smsLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The cloud-warehouse hint comes once per login.
  await expect(page.getByText('云仓新能，货畅其流')).toBeVisible();
  await shot(page, 'startup-cloud-hint');
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByRole('tab')).toHaveText(['工作', '事务', '数据', '消息', '我']);

  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Checked once the splash is up: a count of zero also holds on a blank page and would prove
  // nothing there.
  await expect(consentDialog(page)).toHaveCount(0);
  await page.clock.fastForward(3000);
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByText('云仓新能，货畅其流')).toHaveCount(0);
  await shot(page, 'startup-main');

  await page.getByRole('tab', { name: '数据' }).click();
  await expect(page.getByRole('tab', { name: '数据' })).toHaveAttribute('aria-selected', 'true');
  // Going back from another tab leads to 工作 first instead of leaving the main page.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '工作' })).toHaveAttribute('aria-selected', 'true');

  // The notice gate opens 3 s after the listener starts (once the IM log-in is answered).
  await expect.poll(() => page.evaluate(() => window.__qenDemo!.imReady())).toBe(true);
  // One second more than the gate's 3 s. The jump comes after imReady turns true, because before
  // that the gate's timer may not be running yet and the jump would be wasted.
  await page.clock.fastForward(4000);
  await page.evaluate(() => window.__qenDemo!.startup!.sendMessageCenterNotice({ title: '新订单提醒' }));
  const notice = page.getByTestId('message-center-notice');
  await expect(notice).toContainText('订单消息');
  await expect(notice).toContainText('新订单提醒');
  // The notice reloaded the counts: the messages tab carries its red dot.
  await expect(page.getByRole('tab', { name: '消息' }).getByTestId('message-red-dot')).toBeVisible();
  // Ratio 1 asks for the whole notice inside the viewport, so one stuck half way through its slide
  // fails.
  await expect(notice).toBeInViewport({ ratio: 1 });
  await shot(page, 'startup-notice');
  // The notice is still there after 4 s and gone after 4 + 1.4 = 5.4 s. The installed clock also
  // runs on between the calls, so real time spent on the screenshot counts towards these figures.
  await page.clock.fastForward(4000);
  await expect(notice).toBeVisible();
  await page.clock.fastForward(1400);
  await expect(notice).toHaveCount(0);
});

test('a forced update downloads with progress, the installer reloads and start-up goes on', async ({
  page,
}) => {
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  // Both switches are set while the consent dialog still holds start-up back. Set after agree(),
  // they could come too late for the version check.
  await page.evaluate(async () => {
    await window.__qenDemo!.startup!.setUpdate('forced');
    // The first package request breaks off: the user is offered "重试".
    await window.__qenDemo!.failures.fail('orvel_qen_', 'no-response', 1);
  });
  await agree(page);
  const update = page.getByRole('dialog', { name: '发现新版本' });
  await expect(update).toContainText('发现新版本，APP必须更新后才能使用，请点击是进行更新');
  // The one-item array checks number and text together: 下载 is the only button, so a forced update
  // offers no way to decline.
  await expect(update.getByRole('button')).toHaveText(['下载']);
  await shot(page, 'startup-forced-update');
  await update.getByRole('button', { name: '下载' }).click();
  const retry = page.getByRole('dialog', { name: '下载失败' });
  await expect(retry).toBeVisible();
  await expect(retry.getByRole('button')).toHaveText(['重试']);
  await shot(page, 'startup-update-retry');
  await retry.getByRole('button', { name: '重试' }).click();
  // The browser's installer loads the page again; the demo then offers no update.
  await page.waitForEvent('load');
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible({ timeout: 15_000 });
});

test('an optional update can be declined and start-up goes on', async ({ page }) => {
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  await page.evaluate(() => window.__qenDemo!.startup!.setUpdate('optional'));
  await agree(page);
  const update = page.getByRole('dialog', { name: '发现新版本' });
  await expect(update).toContainText('有新版本，是否现在更新');
  // Unlike the forced dialog this one has 取消, and pressing it must lead on to the login page
  // without any download.
  await update.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
});
