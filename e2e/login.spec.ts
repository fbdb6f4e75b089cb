/*
 * Walks from the splash to the login page and on to what different accounts meet there: role
 * choice and main page, registration, the wait for review, or real-name verification. Each test
 * begins with `openLogin`; all but the one-key test then use `smsLogin`, which has to start on the
 * one-key page. `smsLogin` stops once the code is typed and asserts no outcome, because the mobile
 * decides which page follows and the calling test checks it.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot, consentAndStart, settled } from './support';

// The start-up road: splash, privacy consent, no saved session, then the one-key login page.
async function openLogin(page: Page): Promise<void> {
  await consentAndStart(page);
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
}

/**
 * Has to start on the one-key page with the agreement unticked, since the first click toggles the
 * box.
 */
async function smsLogin(page: Page, mobile: string): Promise<void> {
  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  // SMS login is offered once the login-type configuration has been read.
  await page.getByRole('button', { name: '验证码登录>' }).click();
  await expect(page.getByText('填写您的手机号登录')).toBeVisible();
  await page.getByLabel('手机号码').fill(mobile);
  await shot(page, 'login-sms-phone');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The SMS page starts unticked on Android and asks once.
  await page.getByRole('button', { name: '同意并登录' }).click();
  await expect(page.getByText(`验证码短信已发送至${mobile}`)).toBeVisible();
  // The running seconds show that the code was requested and that the button is now counting down.
  await expect(page.getByText(/^获取验证码 \d+s$/)).toBeVisible();
  await shot(page, 'login-sms-code');
  // Typed key by key with no button pressed afterwards, so entering the code is itself what starts
  // the login.
  await page.getByLabel('验证码').pressSequentially('1234');
}

test('SMS login as the user with several contracts, role choice, main page', async ({ page }) => {
  await openLogin(page);
  await shot(page, 'login-one-key');
  await smsLogin(page, '13800000003');

  await expect(page.getByRole('tab', { name: '经销商角色' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '工厂角色' })).toBeVisible();
  // Only list items with " / " in their text count as contract rows, which keeps other list items
  // out.
  const rows = page.getByRole('listitem').filter({ hasText: ' / ' });
  await expect(rows.first()).toBeVisible();
  await shot(page, 'role-choice');
  // A white page whose two tabs' pages follow a sideways swipe, and a swipe opens no row.
  const choice = page.locator('[data-route-key][data-top]');
  expect(
    await choice.locator('[data-status-bar]').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(255, 255, 255)');
  // Playwright's touchscreen offers only a tap, so the swipe is sent as raw touch events over the
  // DevTools protocol. The height stays at 420, which makes the movement purely sideways.
  const swipe = async (from: number, to: number) => {
    const cdp = await page.context().newCDPSession(page);
    // A call without `x` sends an empty list of points, as the protocol requires for `touchEnd`.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 420 }] });
    await touch('touchStart', from);
    // Eight equal steps give the page a movement to follow instead of a jump. From 330 to 60 each
    // step is -33.75, so the first move lands at 296.25 and the last exactly at 60.
    for (let i = 1; i <= 8; i++) await touch('touchMove', from + ((to - from) * i) / 8);
    await touch('touchEnd');
    await cdp.detach();
  };
  await swipe(330, 60);
  await expect(page.getByRole('tab', { name: '工厂角色' })).toHaveAttribute('aria-selected', 'true');
  // Being in the viewport is asked for because Playwright also calls an element visible when it
  // lies off-screen beside the current page.
  await expect(page.getByText('当前登录 工厂角色业务员，请选择')).toBeInViewport();
  await settled(page);
  await shot(page, 'role-choice-factory');
  await swipe(120, 390);
  await expect(page.getByRole('tab', { name: '经销商角色' })).toHaveAttribute('aria-selected', 'true');
  // If a swipe had been taken for a press on a row, the main page would have opened.
  await expect(page.getByTestId('main-page')).toHaveCount(0);
  await settled(page);
  // At 360 px the distributor, which tells the rows apart, wraps instead of being cut.
  await page.setViewportSize({ width: 360, height: 740 });
  const label = rows.first().locator('span').first();
  await expect(label).toContainText('济南恒通轮胎经销有限公司');
  // The first half rules out text cut off sideways; the height above 30 px is the sign that the
  // label runs over more than one line.
  expect(
    await label.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().height > 30),
  ).toBe(true);
  await shot(page, 'role-choice-360');
  await rows.first().click();

  await expect(page.getByText('工作', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toHaveCount(0);
  await shot(page, 'main-after-role');
});

test('one-key login in the browser: consent first, then the number cannot be read', async ({ page }) => {
  await openLogin(page);
  // With SMS login offered the dialog points there.
  await expect(page.getByRole('button', { name: '验证码登录>' })).toBeVisible();
  // The agreement has not been ticked here, so the press brings up the consent dialog first.
  // Agreeing there carries the login on without a second press.
  await page.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(page.getByText('服务协议及隐私保护')).toBeVisible();
  await shot(page, 'login-consent');
  await page.getByRole('button', { name: '同意并登录' }).click();
  await expect(page.getByText('获取不到本机号码，请使用验证码登陆')).toBeVisible();
  await shot(page, 'login-one-key-error');
  // Names are matched as substrings, so searching for the login page's own 验证码登录> would match this
  // button too; the leading 去 picks out the dialog's.
  await page.getByRole('button', { name: '去验证码登录>' }).click();
  await expect(page.getByText('填写您的手机号登录')).toBeVisible();
});

test('a new salesman registers and comes back to the login page', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '注册账号' }).click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('恒屿轮胎（山东）有限公司')).toBeVisible();
  // Hints read as hints: normal weight and grey, unlike the bold black typed values.
  const hint = await page.getByLabel('姓名').evaluate((el) => {
    const s = getComputedStyle(el, '::placeholder');
    // The text fill colour wins over `color` when WebKit and Chromium paint text, so it is read
    // first and `color` is only the fallback.
    return { weight: s.fontWeight, color: s.webkitTextFillColor || s.color };
  });
  expect(hint).toEqual({ weight: '400', color: 'rgb(153, 153, 153)' });
  await shot(page, 'register-empty');
  await page.getByRole('button', { name: '职能名称' }).click();
  await page.getByRole('option', { name: '经销商业务员' }).click();
  // The button is still found under its field name after the choice; only its text changes to the
  // chosen option.
  await expect(page.getByRole('button', { name: '职能名称' })).toHaveText('经销商业务员');
  await page.getByLabel('姓名').fill('赵六');
  await page.getByLabel('手机号码').fill('13912345678');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText(/^重发\(\d+\)$/)).toBeVisible();
  await page.getByLabel('验证码').fill('1234');
  await shot(page, 'register-filled');
  await page.getByRole('button', { name: '提交注册' }).click();
  await expect(page.getByText('注册成功')).toBeVisible();
  // The app returns here without a press. `smsLogin` below depends on it, as it starts from this
  // page.
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();

  // The new account waits for review.
  await smsLogin(page, '13912345678');
  await expect(page.getByText('该账号还未审核')).toBeVisible();
});

test('a user waiting for review, after a reload, sees his application with his mobile and no rejection', async ({
  page,
}) => {
  await openLogin(page);
  await smsLogin(page, '13800000001');
  await expect(page.getByText('该账号还未审核')).toBeVisible();
  await page.reload();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('账号资料修改')).toBeVisible();
  // No login is repeated after the reload, so the filled-in mobile shows that the session was
  // kept. It also proves the form has loaded before the absence of a rejection is checked.
  await expect(page.getByLabel('手机号码')).toHaveValue('13800000001');
  await expect(page.getByText(/审核不通过/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '提交审核' })).toBeVisible();
  await shot(page, 'register-waiting');
});

test('a user without real-name data is sent to verification', async ({ page }) => {
  await openLogin(page);
  await smsLogin(page, '13800000002');
  await expect(page.getByText('请先完成实名认证')).toBeVisible();
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
  // The prompt alone does not open verification; it has to be accepted first.
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('业务员账号实名认证')).toBeVisible();
  await expect(page.getByText('上传业务员身份证')).toBeVisible();
  await shot(page, 'id-verify');
});
