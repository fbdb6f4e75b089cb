// What a first use of the demo needs: its state survives a reload, and the ID-card OCR stand-in
// lets the verification road be finished in the browser.
import { expect, test, type Page } from '@playwright/test';
import { shot, consentAndStart } from './support';

/**
 * Held in memory and handed to the file chooser as an upload, so the flow needs no picture file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openLogin(page: Page): Promise<void> {
  await consentAndStart(page);
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
}

/**
 * The code is typed only after the page says it was sent. No button is pressed afterwards: typing
 * the four digits is what submits the login, so callers wait for its outcome straight away.
 */
async function smsLogin(page: Page, mobile: string): Promise<void> {
  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '验证码登录>' }).click();
  await page.getByLabel('手机号码').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  await expect(page.getByText(`验证码短信已发送至${mobile}`)).toBeVisible();
  await page.getByLabel('验证码').pressSequentially('1234');
}

const mainPage = (page: Page) => page.getByText('工作', { exact: true }).first();

test('after a role choice and a reload the main page opens; reset starts clean', async ({ page }) => {
  await openLogin(page);
  await smsLogin(page, '13800000003');
  const rows = page.getByRole('listitem').filter({ hasText: ' / ' });
  await rows.first().click();
  await expect(mainPage(page)).toBeVisible();

  await page.reload();
  await expect(mainPage(page)).toBeVisible();
  // The main page alone is not enough: the role chooser must not be there too, which shows that
  // the choice itself was kept.
  await expect(page.getByRole('tab', { name: '经销商角色' })).toHaveCount(0);
  await shot(page, 'demo-reload-main');

  // The reset is followed by a reload, and the chooser's return shows that the role choice is
  // gone.
  await page.evaluate(() => window.__qenDemo!.reset());
  await page.reload();
  await expect(page.getByRole('tab', { name: '经销商角色' })).toBeVisible();
});

test('the failure switch holds over a reload', async ({ page }) => {
  await openLogin(page);
  await page.evaluate(() =>
    window.__qenDemo!.failures.fail('auth/login/smsCode', { code: 500, message: '演示：登录失败' }),
  );
  // The failure is set before this reload and the login happens after it, so the message can come
  // only from a switch that was kept. Sending the code still works, since only the login call was
  // told to fail.
  await page.reload();
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
  await smsLogin(page, '13800000004');
  await expect(page.getByText('演示：登录失败')).toBeVisible();
});

test('the demo user 13800000002 completes verification with the OCR stand-in', async ({ page }) => {
  // The plugin refuses a second scan within 3 s; the flow moves the page's clock on instead of waiting.
  await openLogin(page);
  await smsLogin(page, '13800000002');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('业务员账号实名认证')).toBeVisible();

  for (const side of ['点击上传正面照', '点击上传反面照']) {
    // Listening starts before the tap, because the chooser event may fire at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(side).click();
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('上传成功')).toBeVisible();
    // The message has to disappear before the next side, or the first upload's message could pass
    // for the second's.
    await expect(page.getByText('上传成功')).toBeHidden();
    // Four seconds clear the three-second refusal between scans.
    await page.clock.fastForward(4000);
  }
  // The number is shown masked: four digits, twelve asterisks and two final characters, the last
  // of which may be X, 18 in all.
  await expect(page.getByPlaceholder('请输入业务员身份证号')).toHaveValue(/^3701\*{12}[\dX]{2}$/);
  await shot(page, 'demo-verify-filled');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(mainPage(page)).toBeVisible();
  await shot(page, 'demo-verify-done');
});
