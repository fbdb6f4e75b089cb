/*
 * Drives store management as one salesman: filtering the list, pushing a message, editing a
 * customer, narrowing by area, and signing or renewing a store from the map. Each test logs in
 * afresh through `openStoreManagement`, which installs the page clock, so later waits are mostly
 * `runFor` steps on that clock. One test is a budget instead of a flow: it scrolls the list to its
 * end while counting page requests and DOM nodes. The signing tests share `scan`, which feeds a
 * small in-memory picture to the file chooser.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot, shotBoth, openStoreManagement } from './support';

// Store management in the browser: the factory-side salesman (13800000004) standing in Jinan.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

/**
 * Pages beneath stay in the DOM and can hold the same names. Playwright refuses an action on a
 * locator with several matches, so lookups are kept to the page on top.
 */
const top = (page: Page) => page.locator('[data-route-key][data-top]');

test('the cloud-store list: nearest first, the filter drawer with a store type, a row opens the store', async ({
  page,
}) => {
  await openStoreManagement(page);
  const list = top(page);
  await expect(list.getByRole('button', { name: /历下/ }).first()).toBeVisible();
  // Anchored at both ends, so the whole text has to be the count, as in "共37家门店，".
  await expect(list.getByText(/^共\d+家门店，$/)).toBeVisible();
  await shot(page, 'stores-list');
  await list.getByRole('button', { name: '更多' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer.getByRole('heading', { name: '门店类型' })).toBeVisible();
  await drawer.getByRole('button', { name: 'CTS' }).click();
  await shot(page, 'stores-drawer');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  await page.clock.runFor(500);
  await shot(page, 'stores-list-cts');
  // After the CTS filter the 历下 row need not be there any more, so a row naming any of these Jinan
  // districts, or the city itself, will do.
  await list
    .getByRole('button', { name: /历下|市中|天桥|槐荫|历城|济南/ })
    .first()
    .click();
  await page.clock.runFor(1000);
  await shot(page, 'stores-row-open');
});

test('message push: tick two stores, compose, send, and find the push in the history', async ({ page }) => {
  await openStoreManagement(page);
  await expect(top(page).getByRole('button', { name: /历下/ }).first()).toBeVisible();
  await top(page).getByRole('button', { name: '消息 推送' }).click();
  await expect(top(page).getByRole('heading', { name: '门店消息推送' })).toBeVisible();
  await page.clock.runFor(600);
  const rows = top(page).getByRole('checkbox');
  // `nth` counts from 0: these are the first two rows, and the 2 in "(已选 2)" and later in "共2家"
  // comes from these clicks.
  await rows.nth(0).click();
  await rows.nth(1).click();
  await expect(top(page).getByText('(已选 2)')).toBeVisible();
  await shot(page, 'stores-push-choice');
  await top(page).getByRole('button', { name: '编辑消息' }).click();
  await expect(top(page).getByText('已选择')).toBeVisible();
  await page.clock.runFor(1200);
  await top(page).getByLabel('消息内容').fill('本周六雪地胎到货，欢迎报单。');
  await shot(page, 'stores-push-compose');
  await top(page).getByRole('button', { name: '立即推送' }).click();
  await expect(page.getByText('消息推送成功！')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '门店消息推送历史' })).toBeVisible();
  // Must be the very text typed on the compose page; a change to one needs the same change to the
  // other.
  await expect(top(page).getByText('本周六雪地胎到货，欢迎报单。')).toBeVisible();
  await page.clock.runFor(3000);
  await shot(page, 'stores-push-history');
  await top(page).getByRole('button', { name: '查看门店>' }).first().click();
  await expect(page.getByText('消息推送至门店 共2家')).toBeVisible();
  await shot(page, 'stores-push-sheet');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('消息推送至门店 共2家')).toHaveCount(0);
  await page.clock.runFor(500);
  await page.goBack();
  // One step back from the history lands on the choice page, so the compose page is no longer in
  // between, and the two ticks have survived the sending.
  await expect(top(page).getByText('(已选 2)')).toBeVisible();
});

test('car-service customers: a signed customer, 更改信息, save, and the detail shows the new level', async ({
  page,
}) => {
  await openStoreManagement(page);
  await top(page).getByRole('tab', { name: '轮伙计客户' }).click();
  await page.clock.runFor(600);
  await expect(top(page).getByText('已签约').first()).toBeVisible();
  await shot(page, 'stores-rovo-list');
  await top(page).getByRole('button').filter({ hasText: '已签约' }).first().click();
  await expect(top(page).getByRole('heading', { name: '客户详情' })).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, 'stores-rovo-detail');
  await top(page).getByRole('button', { name: '更改信息' }).click();
  await expect(top(page).getByRole('heading', { name: '信息更改' })).toBeVisible();
  await page.clock.runFor(600);
  const edit = top(page);
  await edit.getByRole('region', { name: '客户等级' }).getByRole('button', { name: '钻石会员' }).click();
  // The first customer has no pay types or brands yet: the save asks for them in order.
  await edit.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('请先选择支付方式！')).toBeVisible();
  await edit.getByRole('region', { name: '支付方式' }).getByRole('button', { name: '在线支付' }).click();
  await edit.getByRole('region', { name: '签约品牌' }).getByRole('button', { name: '恒屿' }).click();
  await shot(page, 'stores-rovo-edit');
  await top(page).getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Wait for the detail before reading the level: the edit page has a 钻石会员 button too, so the text
  // check alone could pass without leaving it.
  await expect(top(page).getByRole('heading', { name: '客户详情' })).toBeVisible();
  await expect(top(page).getByText('钻石会员')).toBeVisible();
});

test('area subtotal, fast-sale customers and the organisation drawer', async ({ page }) => {
  await openStoreManagement(page);
  await expect(top(page).getByRole('button', { name: /历下/ }).first()).toBeVisible();
  await top(page).getByRole('button', { name: '区域' }).click();
  // The office is chosen first and then the area within it; after 确定 the button that read 区域
  // carries the area's name.
  await top(page).getByRole('option', { name: '山东办事处' }).click();
  await top(page).getByRole('option', { name: '青岛区域' }).click();
  // Photographs at 360 and 412 wide, each once at rest, and leaves the viewport at 412 by 839 for
  // the steps after it.
  await shotBoth(page, 'stores-org-drawer');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: '青岛区域' })).toBeVisible();
  await page.clock.runFor(600);
  await top(page).getByText('进入分类汇总查看明细 >').click();
  await expect(top(page).getByRole('heading', { name: '分类汇总' })).toBeVisible();
  await page.clock.runFor(600);
  await top(page).getByRole('listitem').filter({ hasText: '山东省' }).click();
  await top(page).getByRole('listitem').filter({ hasText: '青岛市' }).click();
  await shot(page, 'stores-subtotal');
  await page.goBack();
  await top(page).getByRole('tab', { name: '卖畅达客户' }).click();
  await page.clock.runFor(600);
  await expect(top(page).getByText('经销商：').first()).toBeVisible();
  await shot(page, 'stores-fastsale');
  await top(page).getByRole('button', { name: '全部' }).click();
  await shotBoth(page, 'stores-fastsale-level');
  // Narrowed to first-level users before a row is picked by its 下级客户： text; the detail opened from
  // it must then show the section of lower-level customers.
  await top(page).getByRole('option', { name: '一级用户' }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(600);
  await top(page).getByRole('button').filter({ hasText: '下级客户：' }).first().click();
  await expect(top(page).getByRole('heading', { name: '客户详情' })).toBeVisible();
  await page.clock.runFor(600);
  await expect(top(page).getByText('下级卖畅达客户')).toBeVisible();
  await shot(page, 'stores-fastsale-detail');
});

// Scrolls in steps until the position stops changing, noting the page numbers asked for and the
// highest node count seen. The request listeners have to be in place before the store list opens,
// or its first page would be missed.
test('budget: scrolled through every seeded page, the list keeps its DOM small', async ({ page }) => {
  const pagesAsked: number[] = [];
  let underWay = 0;
  const isPage = (r: { url(): string }) => r.url().endsWith('store_manage/page');
  page.on('request', (r) => {
    if (!isPage(r)) return;
    underWay += 1;
    // Keeps the page number from the request body, not a tally, so asking for the same page twice
    // does not make the list look longer.
    pagesAsked.push(Number((r.postDataJSON() as { current: number }).current));
  });
  // A request ends in either `requestfinished` or `requestfailed`, so both lower the count.
  // Without the second, one failed request would hold `underWay` above 0 until the poll below
  // times out.
  const answered = (r: { url(): string }) => void (isPage(r) && (underWay -= 1));
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  await openStoreManagement(page);
  const list = top(page);
  await expect(list.getByRole('button', { name: /历下/ }).first()).toBeVisible();
  let most = 0;
  let still = 0;
  let last = -1;
  // Six unchanged positions in a row mean the end; 200 rounds cap the run at 300,000 px of
  // scrolling. If the position sticks at 41,200, the first such reading sets `last` and the next
  // six end the loop.
  for (let i = 0; i < 200 && still < 6; i++) {
    const at = await page.evaluate(() => {
      // Finds the scroller by behaviour instead of by name: its style lets it scroll, and its
      // content is more than 10 px taller than its box.
      const boxes = [...document.querySelectorAll('[data-route-key][data-top] *')].filter((e) => {
        const s = getComputedStyle(e);
        return (s.overflowY === 'auto' || s.overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 10;
      });
      // Of several scrollers, the one with the tallest content is taken as the list.
      const el = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      // -1 is also what `last` starts with, so a page without a scroller counts as standing still
      // from the first round and the loop ends after six.
      if (!el) return -1;
      // The browser holds `scrollTop` at the largest possible value, so at the end of the list the
      // same number comes back and `still` can grow.
      el.scrollTop += 1500;
      return el.scrollTop;
    });
    await page.clock.runFor(200);
    // A busy machine answers late: the list has not ended while a page is still coming.
    await expect.poll(() => underWay, { timeout: 15_000 }).toBe(0);
    // Measured in each round once the answers are in, since the peak may come midway and not at
    // the end.
    most = Math.max(most, await page.evaluate(() => document.querySelectorAll('*').length));
    still = at === last ? still + 1 : 0;
    last = at;
  }
  // The highest page number asked for. With no request noted this is -Infinity, and the check for
  // 15 fails.
  const pages = Math.max(...pagesAsked);
  console.log(`[bench] cloud-store list: ${pages} pages scrolled, at most ${most} DOM nodes in the document`);
  // Guards the node check: a list that stopped loading early would stay small without proving
  // anything.
  expect(pages).toBeGreaterThanOrEqual(15);
  expect(most).toBeLessThan(1400);
});

// ---- signing and renewal from the store map ----------------------------------------------------------

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** One OCR box through the demo's stand-in: a picked picture is "read"; the plugin then rests 3 s. */
async function scan(page: Page, box: string): Promise<void> {
  // The wait is set up before the click, or the chooser could open unheard. It is awaited only
  // afterwards, because nothing opens it until the click.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: box, exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('上传成功')).toBeVisible();
  // 500 ms more than the 3 s rest, so the next scan does not start inside it.
  await page.clock.runFor(3500);
}

/**
 * `action` is the store's name and what to do with it, as in "历下正通轮胎商行 续签"; it picks that store's
 * button in the map dialog.
 */
async function openFromStoreMap(page: Page, action: string): Promise<void> {
  await top(page).getByRole('button', { name: '门店地图' }).click();
  const map = page.getByRole('dialog', { name: '门店地图' });
  await expect(map).toBeVisible();
  await map.getByRole('button', { name: action }).click();
  await page.clock.runFor(1000);
}

test('signing from the store map: the checks speak Chinese, both card sides and the licence by OCR, then 提交成功', async ({
  page,
}) => {
  await openStoreManagement(page);
  await top(page).getByRole('button', { name: '门店地图' }).click();
  await expect(page.getByRole('dialog', { name: '门店地图' })).toBeVisible();
  await shot(page, 'sign-store-map');
  await page
    .getByRole('dialog', { name: '门店地图' })
    .getByRole('button', { name: '市中车之家汽车修理厂 签约' })
    .click();
  await page.clock.runFor(1000);
  const p = top(page);
  await expect(p.getByRole('heading', { name: '门店签约' })).toBeVisible();
  await expect(p.getByText('(请保证身份证与门店联系人一致)')).toBeVisible();
  await shot(page, 'sign-empty');

  // Submitted too early twice, to fix the order of the checks: the contract comes first, and with
  // that agreed the front of the identity card.
  await p.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('请先同意合同')).toBeVisible();
  // Lets 3 s pass on the page's clock between the two refusals, so a message that leaves within
  // that time is gone before the next.
  await page.clock.runFor(3000);
  await p.getByRole('button', { name: '同意合同' }).click();
  await p.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('请先上传身份证正面照')).toBeVisible();
  await shot(page, 'sign-check-front');
  await page.clock.runFor(3000);

  await scan(page, '上传身份证正面');
  await scan(page, '上传身份证反面');
  await scan(page, '上传门店营业执照');
  // The consent was given before the scans; filling in the recognised papers must not have taken
  // it back.
  await expect(p.getByRole('button', { name: '同意合同' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'sign-filled');
  await p.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '门店管理' })).toBeVisible();
});

test('renewal from the store map: a cancelled back scan is reported, then the papers by OCR, and the renewal waits in the audit centre', async ({
  page,
}) => {
  await openStoreManagement(page);
  await openFromStoreMap(page, '历下正通轮胎商行 续签');
  const p = top(page);
  await expect(p.getByRole('heading', { name: '门店续签' })).toBeVisible();

  // Handled here and not through `scan`, which insists on a successful upload.
  const chooser = page.waitForEvent('filechooser');
  await p.getByRole('button', { name: '上传身份证反面', exact: true }).click();
  // An empty list stands for a chooser closed without a picture; the page has to report that no
  // identity card was read.
  await (await chooser).setFiles([]);
  await expect(page.getByText('未识别到身份证信息')).toBeVisible();
  await shot(page, 'renewal-back-unread');
  await page.clock.runFor(3500);

  // The back is scanned again here, so the cancelled attempt must not have blocked a second one.
  await scan(page, '上传身份证正面');
  await scan(page, '上传身份证反面');
  await scan(page, '上传门店营业执照');
  await p.getByRole('button', { name: '同意合同' }).click();
  await shot(page, 'renewal-filled');
  await p.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await page.clock.runFor(3000);

  await top(page).getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '审核中心', exact: true }).click();
  await page.clock.runFor(1500);
  const waiting = top(page).locator('[role=tabpanel]').first();
  // Matches any element with "card" in its class, which may include a container around the card;
  // `first` takes the earliest in document order that holds the store's name.
  const card = waiting.locator('[class*="card"]').filter({ hasText: '历下正通轮胎商行' }).first();
  await expect(card).toBeVisible();
  await expect(card.getByText('续签', { exact: false }).first()).toBeVisible();
  await shot(page, 'renewal-waiting-audit');
});
