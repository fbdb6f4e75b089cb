import { expect, test, type Page } from '@playwright/test';
import { closeStartupPopups, shot, smsLogin } from './support';

// The store lines of work as a salesman meets them when something goes his own way: location
// refused, second taps, a hidden tab, ID cards and the image cache.

const top = (page: Page) => page.locator('[data-route-key][data-top]');

async function login(page: Page, mobile: string): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.clock.fastForward(3000);
  await smsLogin(page, mobile);
  await closeStartupPopups(page);
}

test.describe('location refused', () => {
  test.use({ permissions: [] });

  test('the store list lists stores without distances, asks once, and search works', async ({ page }) => {
    await login(page, '13800000004');
    await page.getByRole('button', { name: '门店管理', exact: true }).click();
    await expect(page.getByRole('heading', { name: '门店管理' })).toBeVisible();
    await page.clock.runFor(600);
    let asks = 0;
    // The explanation before the browser's prompt, then (the site blocked) the hint to the settings.
    for (let i = 0; i < 6; i++) {
      const d = page.getByRole('dialog').filter({ hasText: '定位权限' });
      if ((await d.count()) > 0) {
        if (!(await d.innerText()).includes('前往设置')) asks += 1;
        await d.getByRole('button', { name: '确定' }).click();
      }
      await page.clock.runFor(700);
    }
    const list = top(page);
    await expect(list.getByText('共306家门店，')).toBeVisible();
    await expect(list.getByRole('button', { name: /历下/ }).first()).toBeVisible();
    await shot(page, 'mends-stores-no-location');
    await list.getByRole('searchbox').first().fill('天桥');
    await list.getByRole('searchbox').first().press('Enter');
    await page.clock.runFor(1000);
    await expect(list.getByRole('button', { name: /天桥/ }).first()).toBeVisible();
    await expect(list.getByText('共306家门店，')).toBeHidden();
    await expect(page.getByRole('dialog').filter({ hasText: '定位权限' })).toHaveCount(0);
    expect(asks).toBe(1);
    await shot(page, 'mends-stores-no-location-search');
  });
});

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('after identity verification the home greets the salesman by name at once', async ({ page }) => {
  // The plugin refuses a second scan within 3 s; the flow moves the wall clock on instead of waiting.
  await page.addInitScript(() => {
    const real = Date.now.bind(Date);
    let offset = 0;
    Date.now = () => real() + offset;
    (window as unknown as { __advance: (ms: number) => void }).__advance = (ms) => {
      offset += ms;
    };
  });
  await page.addLocatorHandler(page.getByRole('dialog', { name: '恒屿云仓' }), async (d) => {
    await d.getByRole('button', { name: '知道了' }).click();
  });
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.evaluate(() => {
    window.__qenDemo!.home!.setExamReminder(false);
    window.__qenDemo!.home!.setStartupPopups(false);
  });
  await smsLogin(page, '13800000002');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('业务员账号实名认证')).toBeVisible();
  const name = (await page.getByText('姓名', { exact: true }).locator('..').innerText()).replace('姓名', '').trim();
  for (const side of ['点击上传正面照', '点击上传反面照']) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(side).click();
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('上传成功')).toBeVisible();
    await expect(page.getByText('上传成功')).toBeHidden();
    await page.evaluate(() => (window as unknown as { __advance: (ms: number) => void }).__advance(4000));
  }
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(name).not.toBe('');
  await expect(page.getByTestId('home-greeting')).toHaveText(new RegExp(`^${name}（13800000002）(先生|女士)，欢迎回来$`));
  await shot(page, 'mends-verified-greeting');
});
