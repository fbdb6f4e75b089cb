/*
 * Walks the broadcast set-up form in the browser: two tests create a broadcast and one changes a
 * broadcast that exists already. Both creation tests share `fillFirstStep`, which hands its cover
 * picture to the file picker through `choose`; after that each goes its own way to "完成创建" and
 * looks for its title under "审核中". `top` finds the page in front at each step, as the flow opens
 * pages over one another and comes back. Fault watching starts before the login, and the function
 * it hands back is called last, so the whole path lies between the two.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { quietLogin, quietLoginAsDistributor, shotBoth, tapUntilOpen, watchForFaults } from './support';

// Broadcast set-up in the browser: a cloud-store broadcast in two steps by the factory user (album
// cover, trailer upload with its progress dialog, brands, zones, a budget), an app-only broadcast
// limited to two searched accounts by distributor 2001, and a change request from a detail page.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

/**
 * Built in memory in the form `setFiles` takes, so the cover needs no fixture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFElEQVR4nGNgYPj/nwEGGGFCMDUAXb8D/QxlrgwAAAAASUVORK5CYII=',
  'base64',
);
/**
 * Read once while the file loads, with a path relative to the working directory: a run started
 * elsewhere fails here, before a test begins.
 */
const clip = readFileSync('e2e/fixtures/acceptance-6s.webm');

/**
 * The locator is lazy: it looks for the top page anew at each use. `p`, `next` and `home` below
 * are therefore the same query, and their names only say which page is expected in front at that
 * point. A check for something unique to the new page has to follow each move, or the next action
 * may still hit the old one.
 */
const top = (page: Page) => page.locator('[data-route-key][data-top]');

/**
 * Returns only when the "直播管理" tab shows, so callers can use `top(page)` at once. The main page
 * gets 20 seconds, since the first load and the login both fall into that wait.
 */
async function openLiveHome(page: Page, mobile: string): Promise<void> {
  await quietLogin(page, mobile);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '在线直播' }).click();
  await expect(top(page).getByRole('tab', { name: '直播管理' })).toBeVisible();
}

async function choose(
  page: Page,
  open: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  // The wait starts before `open` runs and is awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

/**
 * Needs the set-up form on top. It fills what both kinds of broadcast ask for (cover, title,
 * notice) and presses nothing that leaves the form.
 */
async function fillFirstStep(page: Page, title: string): Promise<void> {
  const p = top(page);
  await choose(page, async () => {
    await p.getByRole('button', { name: '添加预告封面' }).click();
    await page.getByRole('menuitem', { name: '从手机相册选择' }).click();
  }, [{ name: 'cover.png', mimeType: 'image/png', buffer: PNG }]);
  // The picture appears once the form has taken the file, so typing starts with the cover in
  // place.
  await expect(p.getByRole('img', { name: '预告封面' })).toBeVisible();
  await p.getByPlaceholder('取个亮眼的名称吧').fill(title);
  await p.getByPlaceholder('请输入直播间公告').fill('欢迎各位老板进入直播间');
}

test('factory: a cloud-store broadcast in two steps with cover, trailer, brands, zones and a budget lists under 审核中', async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await openLiveHome(page, '13800000004');
  // Holds the upload back so that its progress dialog stays up long enough to be seen. It must be
  // set before the trailer is chosen.
  await page.evaluate(() => window.__qenDemo!.objectStorage!.setUploadDelay(1200));
  await top(page).getByRole('button', { name: '开直播' }).click();
  const p = top(page);
  await expect(p.getByText('创建预告')).toBeVisible();
  await shotBoth(page, 'live-setup-step1-empty');

  await fillFirstStep(page, '春季换胎节专场');
  // The form sees the name and type given here, not those of the fixture the bytes were read from.
  await choose(page, () => p.getByRole('button', { name: '添加预告视频' }).click(), [
    { name: 'trailer.mp4', mimeType: 'video/mp4', buffer: clip },
  ]);
  // The order matters: the dialog must be seen first, because a count of 0 is also true before the
  // upload has begun.
  await expect(page.getByRole('dialog', { name: '视频上传中…' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '视频上传中…' })).toHaveCount(0, { timeout: 20_000 });
  await expect(p.getByRole('button', { name: '播放预告视频1', exact: true })).toBeVisible();

  const drawer = page.getByRole('dialog', { name: '选择门店主营品牌' });
  await tapUntilOpen(p.getByRole('button', { name: '直播门店品牌' }), drawer);
  // Names match by substring unless `exact` is set, so a longer brand name containing this one
  // would match too.
  await drawer.getByRole('button', { name: '恒屿', exact: true }).click();
  await drawer.getByRole('button', { name: '驰途', exact: true }).click();
  await expect(drawer.getByText('(已选2)')).toBeVisible();
  await shotBoth(page, 'live-setup-brand-drawer');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(p.getByRole('button', { name: '直播门店品牌' })).toContainText('恒屿/驰途');
  await shotBoth(page, 'live-setup-step1-full');

  await p.getByRole('button', { name: '下一步' }).click();
  const next = top(page);
  // "上一步" tells the second step from the first; until it shows, `next` could still mean the first
  // step.
  await expect(next.getByRole('button', { name: '上一步' })).toBeVisible();
  const sheet = page.getByRole('dialog', { name: '本场直播区域' });
  await tapUntilOpen(next.getByRole('button', { name: '直播区域' }), sheet);
  // Takes whichever zone is listed first, so the test doesn't hang on a zone's name.
  await sheet.getByRole('listbox', { name: '科室' }).getByRole('option').first().click();
  await shotBoth(page, 'live-setup-zone-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet must be gone before the next pictures are taken, or they would show it closing over
  // the form.
  await expect(sheet).toHaveCount(0);
  await next.getByPlaceholder('请输入优惠券总预算').fill('300');
  await shotBoth(page, 'live-setup-step2');
  await next.getByRole('button', { name: '完成创建' }).click();

  const home = top(page);
  await expect(home.getByRole('tab', { name: '直播管理' })).toBeVisible();
  await home.getByRole('tab', { name: '审核中' }).click();
  await expect(home.getByText('春季换胎节专场')).toBeVisible();
  await shotBoth(page, 'live-setup-listed');
  faults();
});

test('distributor 2001: an app-only broadcast limited to two searched accounts', async ({ page }) => {
  const faults = watchForFaults(page);
  await quietLoginAsDistributor(page);
  await page.getByRole('button', { name: '在线直播' }).click();
  await top(page).getByRole('button', { name: '开直播' }).click();
  const p = top(page);
  await p.getByRole('tab', { name: /栎行宝直播/ }).click();
  await fillFirstStep(page, '门店老板专场');
  // The zone of a distributor is its own.
  await expect(p.getByText('济南恒通轮胎经销有限公司')).toBeVisible();
  await p.getByRole('radio', { name: '按账号' }).click();
  await p.getByRole('button', { name: '指定栎行宝账号 (选填)' }).click();

  const accounts = top(page);
  await expect(accounts.getByText('提示：如不指定账号则不限制。')).toBeVisible();
  await shotBoth(page, 'live-setup-accounts-empty');
  await accounts.getByRole('button', { name: '+ 添加' }).click();
  const search = top(page);
  await expect(search.getByText(/^共60人$/)).toBeVisible();
  await search.getByLabel('搜索').fill('1380');
  // The search cuts the list from 60 to 16. Waiting for the new count keeps the role filter from
  // being opened over the old list.
  await expect(search.getByText('共16人')).toBeVisible();
  await search.getByRole('button', { name: '全部角色' }).click();
  await shotBoth(page, 'live-setup-account-roles');
  // a tap on the dimmed layer under the list leaves the list open
  const layer = search.getByTestId('role-layer');
  // A click position counts from the element's top left corner, so `height - 10` lands 10 px above
  // the lower edge: for a layer 600 px high, y is 590. That is as far below the list as the layer
  // allows.
  const { height } = (await layer.boundingBox())!;
  await layer.click({ position: { x: 10, y: height - 10 } });
  await expect(search.getByRole('listbox', { name: '角色' })).toBeVisible();
  await search.getByRole('option', { name: '门店老板' }).click();
  // Keeps the buttons holding a span that starts with the searched digits, which leaves out the
  // page's other buttons, such as the role filter and "添加选中账号".
  const rows = search.locator('button').filter({ has: page.locator('span', { hasText: /^1380/ }) });
  await rows.nth(0).click();
  await rows.nth(1).click();
  // Two ticks show that the second tap added an account and didn't replace the first.
  await expect(search.getByRole('img', { name: '已选' })).toHaveCount(2);
  await shotBoth(page, 'live-setup-account-search');
  await search.getByRole('button', { name: '添加选中账号' }).click();

  await expect(top(page).getByText('共2人')).toBeVisible();
  await shotBoth(page, 'live-setup-accounts');
  await top(page)
    .locator('button', { hasText: /^返回$/ })
    .click();
  // With the accounts page closed, `p` finds the set-up form again, now carrying the number of
  // accounts chosen.
  await expect(p.getByRole('button', { name: '指定栎行宝账号 (选填)' })).toContainText('2个人');
  await shotBoth(page, 'live-setup-app-only');
  await p.getByRole('button', { name: '完成创建' }).click();

  const home = top(page);
  await home.getByRole('tab', { name: '审核中' }).click();
  await expect(home.getByText('门店老板专场')).toBeVisible();
  faults();
});

test('a broadcast waiting to go live: an administrator added, the change submitted', async ({ page }) => {
  const faults = watchForFaults(page);
  await openLiveHome(page, '13800000004');
  const home = top(page);
  await home.getByRole('tab', { name: '预告' }).click();
  await home.locator('[data-live-id="880006"]').click();
  const d = top(page);
  await expect(d.getByText('直播详情')).toBeVisible();
  await expect(d.getByRole('button', { name: '提交' })).toBeVisible();
  await shotBoth(page, 'live-setup-detail');
  await d.getByRole('button', { name: '直播间管理员 (选填)' }).click();
  const managers = top(page);
  await expect(managers.getByText('暂未添加管理员')).toBeVisible();
  await managers.getByRole('button', { name: '+ 添加' }).click();
  const add = top(page);
  await expect(add.getByText('添加直播间管理员')).toBeVisible();
  // Matches a button whose whole text is some characters without a space followed by eleven digits
  // starting with 1, the shape of a name and mobile number run together. "添加选中账号" has no digits
  // and falls out.
  await add
    .locator('button')
    .filter({ hasText: /^\S+1\d{10}$/ })
    .first()
    .click();
  await shotBoth(page, 'live-setup-manager-search');
  await add.getByRole('button', { name: '添加选中账号' }).click();
  // One "删除" stands for one administrator in the list.
  await expect(top(page).getByText('删除')).toHaveCount(1);
  await shotBoth(page, 'live-setup-managers');
  await top(page)
    .locator('button', { hasText: /^返回$/ })
    .click();
  // `d` means the detail page again once the managers page has closed; its count must be there
  // before the change is submitted.
  await expect(d.getByRole('button', { name: '直播间管理员 (选填)' })).toContainText('1个人');
  await d.getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByRole('tab', { name: '直播管理' })).toBeVisible();
  faults();
});
