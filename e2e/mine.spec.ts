/*
 * Goes through the pages behind the 消息 and 我 tabs: messages and headlines, nickname, codes, gift
 * bag, avatar, settings and logout. Each test logs in afresh, chooses the distributor role where
 * the account is 13800000003, closes the start-up popups and only then uses the bottom bar. Pages
 * open over one another and `back` leaves the latest. In the first test the steps share state: the
 * nickname set on the 我 page is looked for again in the personal information list, and logout
 * comes last.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chooseDistributorRole,
  closeStartupPopups,
  consentAndStart,
  settled,
  shot,
  shotBoth,
  smsLogin,
} from './support';

// Reading the clipboard grant is needed by the gift card test, which compares the copied code with
// the one on screen.
test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 36.66, longitude: 117.07 },
});

/**
 * Stops right after the login. An account with several contracts still has to choose its role
 * before the main page opens.
 */
async function loginAs(page: Page, mobile: string): Promise<void> {
  await consentAndStart(page);
  await smsLogin(page, mobile);
}

// The home's start-up popups, closed however late they come.
const closePopups = closeStartupPopups;

/**
 * Searching inside the main navigation keeps out tabs within the pages, such as 头条. It matters
 * most for a one-character name like 我, which is matched as a substring.
 */
function bottomTab(page: Page, name: string) {
  return page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name });
}

/**
 * Pages lying under the current one may have a 返回 of their own; the last in document order is
 * taken as that of the page opened latest.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test('messages, headlines, nickname, the fast-sale code, settings and logout as the factory salesman', async ({
  page,
}) => {
  await loginAs(page, '13800000004');
  await closePopups(page);

  await bottomTab(page, '消息').click();
  const list = page.getByTestId('message-body').getByRole('list');
  await expect(list.getByRole('listitem').filter({ hasText: '系统通知' })).toBeVisible();
  await expect(list.getByRole('listitem').filter({ hasText: '日报信息' })).toContainText('已提交');
  await shot(page, 'mine-messages');

  await list.getByRole('listitem').filter({ hasText: '系统通知' }).click();
  await expect(page.getByRole('heading', { name: '系统通知' })).toBeVisible();
  await shot(page, 'mine-message-category');
  await back(page);

  await page.getByRole('button', { name: '全部已读' }).click();
  // Marking all as read must clear both the number on a category and the red dot.
  await expect(list.getByRole('listitem').filter({ hasText: '活动公告' }).getByTestId('red-num')).toHaveCount(
    0,
  );
  await expect(page.getByTestId('message-red-dot')).toHaveCount(0);
  await shot(page, 'mine-messages-read');

  await page.getByRole('tab', { name: '头条' }).click();
  await expect(page.getByRole('tab', { name: '行业头条' })).toBeVisible();
  const article = page.getByRole('listitem').filter({ hasText: '（1）' }).first();
  await expect(article).toBeVisible();
  await shot(page, 'mine-headlines');
  await article.click();
  // The article is a document of its own, and page locators do not look inside an iframe.
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByText('课堂文章')).toBeVisible();
  await expect(frame.getByText('QEN')).toBeVisible();
  await shot(page, 'mine-article');
  // The close button belongs to the article inside the frame, so `back` is not used here. The
  // article has to be gone before the bottom bar can be clicked again.
  await frame.getByRole('button', { name: '关闭' }).click();

  await bottomTab(page, '我').click();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  await page.getByRole('button', { name: '设置昵称' }).click();
  await page.getByLabel('修改昵称').fill('轮胎小王');
  await shot(page, 'mine-nickname');
  await page.getByRole('button', { name: '确认提交' }).click();
  // The button keeps its accessible name 设置昵称 while its text shows the new nickname.
  await expect(page.getByRole('button', { name: '设置昵称' })).toContainText('轮胎小王');
  await shot(page, 'mine-page');

  await page.getByRole('button', { name: '二维码' }).click();
  await expect(page.getByRole('heading', { name: '卖畅达签约' })).toBeVisible();
  await shot(page, 'mine-fastsale-empty');
  await page.getByText('请选择经销商/业务员').click();
  await expect(page.getByRole('heading', { name: '选择经销商' })).toBeVisible();
  await page.getByRole('option', { name: '济南恒通轮胎经销有限公司' }).click();
  await shot(page, 'mine-picker-distributor');
  await page.getByRole('button', { name: '确定' }).click();
  // The salesman picker follows the distributor's confirmation with no further press, so the
  // distributor always has to be chosen first.
  await expect(page.getByRole('heading', { name: '选择业务员' })).toBeVisible();
  await page.getByRole('option').first().click();
  await shot(page, 'mine-picker-salesman');
  await page.getByRole('button', { name: '确定' }).click();
  // The salesman was picked by position, so only the distributor and the joining hyphen are
  // checked and the name after them may be any.
  await expect(page.getByTestId('qr-pair')).toContainText('济南恒通轮胎经销有限公司-');
  await expect(page.getByRole('img', { name: '二维码' })).toBeVisible();
  await shot(page, 'mine-fastsale-code');
  await back(page);

  // Without `exact` the name would also match 设置昵称 on the same page, and Playwright refuses to
  // click when a locator matches two elements.
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByRole('button', { name: '关于栎行宝' })).toContainText('版本');
  await shot(page, 'mine-settings');
  await page.getByRole('button', { name: '个人信息清单' }).click();
  await expect(page.getByText('3701', { exact: false }).first()).toBeVisible();
  // The nickname entered earlier in this test must have reached this list as well.
  await expect(page.getByRole('list').getByText('轮胎小王')).toBeVisible();
  await shot(page, 'mine-privacy-list');
  await back(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确定退出登录')).toBeVisible();
  await shot(page, 'mine-logout-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
  // The reload tells a real logout from a mere change of page: a session still saved would lead
  // back into the app.
  await page.reload();
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
  await expect(page.getByTestId('main-page')).toHaveCount(0);
});

test("the mall and 卖畅达 codes, the album and a gift card in distributor 2001's role", async ({ page }) => {
  await loginAs(page, '13800000003');
  await chooseDistributorRole(page);
  await closePopups(page);
  await bottomTab(page, '我').click();
  await page.getByRole('button', { name: '二维码' }).click();
  await expect(page.getByRole('heading', { name: '我的二维码' })).toBeVisible();
  await expect(page.getByRole('img', { name: '二维码' })).toBeVisible();
  await shot(page, 'mine-qr-mall');
  await page.getByRole('tab', { name: '卖畅达小程序' }).click();
  await expect(page.getByText('请用微信扫码进入卖畅达')).toBeVisible();
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('分享到')).toBeVisible();
  await shot(page, 'mine-qr-sheet');
  // The wait is set up before the click and awaited after it; a download that began earlier than
  // the listener would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '下载图片' }).click();
  await download;
  await expect(page.getByText('保存成功')).toBeVisible();
  await shot(page, 'mine-qr-saved');
  await back(page);

  await page.getByRole('button', { name: '我的礼包' }).click();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await shot(page, 'mine-gift-bag');
  await page.getByRole('listitem').filter({ hasText: '京东E卡 100元' }).click();
  await expect(page.getByTestId('card-code')).toHaveText('JDE8-2K7Q-M4XP-9T3C');
  await page.getByRole('button', { name: '复制卡密' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Compares the clipboard itself, since the success message alone would not prove that the whole
  // code was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('JDE8-2K7Q-M4XP-9T3C');
  await shot(page, 'mine-gift-card');
});

test('the avatar page: the picture fitted, pinched out to half its fitted size and no further; a tap closes', async ({
  page,
}) => {
  await loginAs(page, '13800000003');
  await chooseDistributorRole(page);
  await closePopups(page);
  await bottomTab(page, '我').click();
  await page.getByRole('button', { name: '头像' }).click();
  await expect(page.getByRole('heading', { name: '我的头像' })).toBeVisible();
  const photo = page.getByRole('img', { name: '头像' });
  // An image element can be visible before its picture has arrived, and the widths measured below
  // need the loaded picture.
  await expect.poll(() => photo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await shotBoth(page, 'mine-avatar');
  const area = page.getByTestId('avatar-viewer');
  // `boundingBox` gives the size as drawn, with any scaling applied, and null for an element that
  // is not visible, hence the `!`.
  const width = async (l: typeof photo) => (await l.boundingBox())!.width;
  const fitted = await width(area);
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5 px, which leaves room for rounding.
  expect(await width(photo)).toBeCloseTo(fitted, 0);
  const box = (await area.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // Playwright has no pinch of its own, so Chromium synthesizes one about the centre of the area.
  await cdp.send('Input.synthesizePinchGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    scaleFactor: 0.2,
    gestureSourceType: 'touch',
  });
  await settled(page);
  // The pinch asks for far less than the limit allows: with a fitted width of 390 a factor of 0.2
  // would give 78, but the picture must stop at 195. The width is measured once without retrying,
  // so the movement has to have settled first.
  expect(await width(photo)).toBeCloseTo(fitted / 2, 0);
  // The pinch closed nothing.
  await expect(page.getByRole('heading', { name: '我的头像' })).toBeVisible();
  await shotBoth(page, 'mine-avatar-half');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('heading', { name: '我的头像' })).toHaveCount(0);
  // 我的 is also a substring of 我的头像, so this check says something only after the line above has
  // shown the avatar page gone.
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
});

test('a gift bag that fails to load offers a retry; the retry lists the awards', async ({ page }) => {
  await loginAs(page, '13800000004');
  await closePopups(page);
  await bottomTab(page, '我').click();
  // Set before the gift bag is opened, so that its first load is the request that fails.
  await page.evaluate(() => window.__qenDemo!.failures.fail('sales_award/award_page', 'no-response'));
  await page.getByRole('button', { name: '我的礼包' }).click();
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();
  await shot(page, 'mine-gift-bag-error');
  // Cleared before the retry is pressed; otherwise the retry would fail in the same way.
  await page.evaluate(() => window.__qenDemo!.failures.clear());
  await page.getByText('加载失败，点击重试').click();
  await expect(page.getByRole('listitem').first()).toBeVisible();
});
