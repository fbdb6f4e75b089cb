import { expect, test, type Page } from '@playwright/test';
import {
  chooseDistributorRole,
  consentAndStart,
  pastTheBurst,
  shot,
  smsLogin,
  withHostileFixtures,
} from './support';
import { seasonDates, seasonNames } from '../demo/data/seasonDates';

// The home workbench: log in, choose a role, meet the start-up popups, the cards and the grids; the
// certificate centre and the order messages.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

async function loginAs(page: Page, mobile: string, before?: () => Promise<unknown>): Promise<void> {
  // The main page's cloud-warehouse hint is a question of its own: whenever its check answers first,
  // the home's popups wait for it (one question at a time), so it is closed whenever it comes.
  // A tap while a question slides in is taken for part of the tap that asked it, and under the
  // page's fake clock nothing waits for the slide-in to end: tap until it is gone.
  await page.addLocatorHandler(page.getByRole('button', { name: '知道了' }), (hint) =>
    expect(async () => {
      await hint.click();
      await expect(hint).toBeHidden({ timeout: 500 });
    }).toPass(),
  );
  await consentAndStart(page);
  if (before) await before();
  await smsLogin(page, mobile);
}

/** Without the exam reminder; the ranking dialogs closed one by one. */
async function quietStart(page: Page): Promise<void> {
  await page.evaluate(() => window.__qenDemo!.home!.setExamReminder(false));
}

/** The seasons' names, as the demo names them on the page's day. */
const namesOn = async (page: Page) => seasonNames(seasonDates(await page.evaluate(() => Date.now())));

async function closeRankings(page: Page): Promise<void> {
  const award = page.getByRole('dialog', { name: '战力榜结果' });
  await expect(award.getByText('已上榜')).toBeVisible();
  await award.getByRole('button', { name: '关闭' }).click();
  await expect(award.getByText(`【${(await namesOn(page)).earlier.title}】已结束`)).toBeVisible();
  // Read before it is tapped: a quicker tap is the burst of 关闭, which rightly does not reach it.
  await pastTheBurst(page);
  await award.getByRole('button', { name: '确定' }).click();
  await expect(award).toHaveCount(0);
}

test('role choice, the popups one at a time, the award, the cards and the grids', async ({ page }) => {
  await loginAs(page, '13800000003');
  await chooseDistributorRole(page, '济南恒通轮胎经销有限公司');
  const exam = page.getByRole('dialog', { name: '团队认证考试' });
  await expect(exam).toBeVisible();
  await expect(exam.getByText('考试进行中…')).toBeVisible();
  await shot(page, 'home-exam-reminder');
  await exam.getByRole('button', { name: '关闭' }).click();

  const result = page.getByRole('dialog', { name: '战力榜结果' });
  const names = await namesOn(page);
  await expect(result.getByText(`【${names.last.title}】已上榜`)).toBeVisible();
  await expect(result.getByText('200元')).toBeVisible();
  await shot(page, 'home-ranking-award');
  await result.getByRole('button', { name: '去领取奖励' }).click();
  // The second ended ranking follows once the exchange is done; the running one shows no dialog.
  await expect(result.getByText(`【${names.earlier.title}】已结束`)).toBeVisible();
  await shot(page, 'home-ranking-ended');
  await result.getByRole('button', { name: '确定' }).click();
  await expect(result).toHaveCount(0);
  await expect(page.getByText('礼包详情')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('礼包详情')).toHaveCount(0);

  const home = page.getByTestId('home-main-page');
  await expect(home.getByTestId('home-title')).toHaveText('您好，济南恒通轮胎经销有限公司—经销商角色');
  await expect(home.getByTestId('home-title-arrow')).toBeVisible();
  await expect(home.getByTestId('home-greeting')).toContainText('（13800000003）');
  await expect(home.getByTestId('figures-card')).toContainText('今日189');
  await expect(home.getByTestId('hero-card')).toContainText('第4名');
  await expect(home.getByTestId('ad-indicator')).toBeVisible();
  await expect(home.getByTestId('top-line')).toContainText('抢购');
  await expect(home.getByRole('button', { name: 'PDA扫码' })).toBeVisible();
  await shot(page, 'home-distributor-top');
  await home.getByRole('region', { name: '业务助手' }).scrollIntoViewIfNeeded();
  await shot(page, 'home-distributor-grids');

  // A tap between the figures' cells shows the data tab.
  const card = home.getByTestId('figures-card');
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  await page.mouse.click(box.x + 4, box.y + box.height / 2);
  await expect(page.getByRole('tab', { name: '数据' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '工作' }).click();
  await expect(home.getByTestId('hero-card')).toBeVisible();
});

test('e-mail a certificate; search; a certificate without download', async ({ page }) => {
  await loginAs(page, '13800000004', () => quietStart(page));
  await closeRankings(page);
  const home = page.getByTestId('home-main-page');
  await expect(home.getByTestId('home-title')).toHaveText(/^您好，恒屿轮胎（山东）有限公司—/);
  await expect(home.getByTestId('home-title-arrow')).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'PDA扫码' })).toHaveCount(0);
  await expect(home.getByTestId('hero-card')).toContainText('亚军');
  await shot(page, 'home-supplier');

  await home.getByRole('button', { name: '证书中心' }).click();
  await expect(page.getByRole('heading', { name: '证书中心' })).toBeVisible();
  const items = page.getByTestId('certificate-item');
  await expect(items.first()).toBeVisible();
  await shot(page, 'certificates-list');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('请输入搜索内容')).toBeVisible();
  await page.getByLabel('搜索证书名称').fill('培训结业');
  await page.getByLabel('搜索证书名称').press('Enter');
  await expect(items.first()).toContainText('培训结业证书');
  await expect(items.filter({ hasNotText: '培训结业' })).toHaveCount(0);
  await page.getByLabel('搜索证书名称').fill('');
  await page.getByLabel('搜索证书名称').press('Enter');
  await expect(items.first()).toContainText('授权经销商证书');

  await items.first().getByRole('button', { name: '下载' }).click();
  const sheet = page.getByRole('dialog', { name: '选择下载方式' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '文件发送到邮箱' }).click();
  await expect(sheet.getByLabel('邮箱')).toHaveValue('salesman4@hengyu-demo.cn');
  await sheet.getByLabel('邮箱').fill('a@b');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入正确的邮箱格式')).toBeVisible();
  await shot(page, 'certificates-sheet-email');
  await sheet.getByLabel('邮箱').fill('wang.li@hengyu-demo.cn');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已发送指定邮箱')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(async () => (await window.__qenDemo!.home.exports()).at(-1))).toEqual({
    email: 'wang.li@hengyu-demo.cn',
    id: 'c1000',
  });

  // The fifth certificate may not be obtained from the app.
  await expect(items.nth(4).getByRole('button', { name: '下载' })).toHaveCount(0);
  // A link the phone cannot open.
  await items.nth(3).getByRole('button', { name: '下载' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('暂时无法下载文件')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('a failed certificate page offers a retry and keeps its rows', async ({ page }) => {
  await loginAs(page, '13800000004', () => quietStart(page));
  await closeRankings(page);
  await page.getByTestId('home-main-page').getByRole('button', { name: '证书中心' }).click();
  const items = page.getByTestId('certificate-item');
  await expect(items.first()).toBeVisible();
  // The next page asked for fails, whichever it is.
  await page.evaluate(() => window.__qenDemo!.failures.fail('certificate/page', 'http500-message', 1));
  const list = page.getByTestId('paged-list');
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.getByText('加载失败，点击重试').count();
    })
    .toBe(1);
  await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible();
  await expect(items.first()).toBeAttached();
  await shot(page, 'certificates-retry');
  const before = await page.getByTestId('paged-list').evaluate((el) => el.scrollHeight);
  await page.getByText('加载失败，点击重试').click();
  await expect
    .poll(() => page.getByTestId('paged-list').evaluate((el) => el.scrollHeight))
    .toBeGreaterThan(before);
});

test('a message-centre notice opens the order messages, newest at the bottom', async ({ page }) => {
  await withHostileFixtures(page);
  await page.clock.install();
  await loginAs(page, '13800000004', () => quietStart(page));
  await closeRankings(page);
  await expect.poll(() => page.evaluate(() => window.__qenDemo!.imReady())).toBe(true);
  await page.clock.fastForward(4000);
  await page.evaluate(() =>
    window.__qenDemo!.startup!.sendMessageCenterNotice({
      title: '新订单提醒',
      content: '历下恒通轮胎店提交了新订单',
    }),
  );
  const notice = page.getByTestId('message-center-notice');
  await expect(notice).toBeVisible();
  await page.clock.resume();
  await notice.click();
  await expect(page.getByText('订单消息', { exact: true })).toBeVisible();
  const rows = page.getByTestId('message-row');
  await expect(rows.last()).toContainText('历下恒通轮胎店提交了新订单');
  await shot(page, 'messages-bottom');
  await expect(rows.last()).toBeInViewport();
  await expect(page.getByText('拨打电话 >')).toBeVisible();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -1400);
  await expect(page.getByTestId('message-markdown').first()).toBeVisible();
  // The card's own picture (its placeholder stays under it, hidden once the picture has come).
  const picture = page.getByTestId('message-action-card').first().locator('img[loading="lazy"]');
  await expect(picture).toHaveJSProperty('complete', true);
  await shot(page, 'messages-markdown');
  // The Markdown's raw HTML shows as text, nothing of it runs.
  const md = page.getByTestId('message-markdown').first();
  await expect(md).toContainText('<b>原样文字</b>');
  await expect(md.locator('script')).toHaveCount(0);
  // Links carry their target apart: none navigates by itself, a script link has none.
  await expect(md.locator('a[href]')).toHaveCount(0);
  await expect(md.locator('a[data-href^="javascript"]')).toHaveCount(0);
  await md.getByRole('link', { name: '危险链接' }).click();
  await expect(page.getByText('订单消息', { exact: true })).toBeVisible();
  await md.getByRole('link', { name: '查看订单报表' }).click();
  await expect(page.frameLocator('iframe').getByText('数据报表')).toBeVisible();
});

test('an accessory distributor sees the waiting picture; the popups still run', async ({ page }) => {
  await loginAs(page, '13800000003');
  await chooseDistributorRole(page, '青岛顺驰汽配商贸有限公司');
  const exam = page.getByRole('dialog', { name: '团队认证考试' });
  await expect(exam).toBeVisible();
  const go = exam.getByRole('button', { name: '去考试' });
  await go.click();
  await expect(page.frameLocator('iframe').getByText('开始考试（演示页面）')).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('paperId')).toHaveCount(0);
  await shot(page, 'home-business-test');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route-key]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '知道了' })).toHaveCount(0);
  // "去考试" ended the sequence: no ranking dialog follows.
  await expect(page.getByRole('dialog', { name: '战力榜结果' })).toHaveCount(0);
  await expect(page.getByTestId('home-wait')).toBeVisible();
  await expect(page.getByTestId('figures-card')).toHaveCount(0);
  await shot(page, 'home-accessory');
});

test('PDA without a token; one banner is a still picture', async ({ page }) => {
  await loginAs(page, '13800000003', async () => {
    await quietStart(page);
    await page.evaluate(() => window.__qenDemo!.home!.setAds(1));
  });
  await chooseDistributorRole(page, '潍坊鑫路达轮胎销售中心');
  await closeRankings(page);
  const home = page.getByTestId('home-main-page');
  await expect(home.getByTestId('ad-item')).toHaveCount(1);
  await expect(home.getByTestId('ad-indicator')).toHaveCount(0);
  await home.getByRole('button', { name: 'PDA扫码' }).click();
  await expect(page.getByText('鉴权失败，请点击重试，或切换到其他经销商角色')).toBeVisible();
  await shot(page, 'home-pda-failed');
});
