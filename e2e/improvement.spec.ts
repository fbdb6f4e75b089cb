/*
 * Drives the renovation list and the application form in a browser, first as a factory user, then
 * as a distributor. Each test signs in through the shared helpers, waits for the home page and
 * moves on to the list. Steps build on each other: a page or panel opened by one step has to be
 * closed before the next step looks for the list. The chip test holds back one kind of answer to
 * fix the order in which two answers arrive. The distributor tests check state that outlives a
 * page: the quota after a submission and a draft after a reload.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  openRenovations,
  quietLogin,
  shot,
  shotBoth,
  quietLoginAsDistributor,
  watchForFaults,
  settled,
} from './support';

// Renovation applications: the factory lists with chips, filters and search; the distributor's
// quota bar, a new application and its draft.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

async function loginAs(page: Page, mobile: string): Promise<void> {
  await quietLogin(page, mobile);
}

test('factory: chips, filters, search, all applications and back', async ({ page }) => {
  await loginAs(page, '13800000004');
  const home = page.getByTestId('home-main-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await openRenovations(page);
  const chips = page.getByTestId('phase-chips');
  await expect(chips).toBeVisible();
  // last() checks the position too: this chip has to close the row, however many phase chips stand
  // before it.
  await expect(chips.getByRole('button').last()).toHaveText('全部装修门店');
  await expect(page.getByTestId('improvement-card').first()).toBeVisible();
  await shot(page, 'improvement-factory');

  // Another phase chip reloads the list at that phase.
  await chips.getByRole('button').nth(1).click();
  // The pattern matches a part of the class attribute, so other classes or a generated prefix
  // around chipOn do not matter.
  await expect(chips.getByRole('button').nth(1)).toHaveClass(/chipOn/);
  await expect(page.getByTestId('improvement-card').first()).toBeVisible();

  // The kind pop-down; back with it open only closes it.
  await page.getByTestId('type-box').click();
  await expect(page.getByTestId('pop-down')).toBeVisible();
  await shot(page, 'improvement-type-popdown');
  // Role names match by substring unless exact is set, so a longer name that contains 新建 would
  // match too.
  await page.getByRole('button', { name: '新建', exact: true }).click();
  await expect(page.getByTestId('type-box')).toHaveText('新建');
  await page.getByTestId('standard-box').click();
  await expect(page.getByRole('button', { name: '全部装修标准' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  // Both checks are needed: the pop-down is gone, and the chips show that back did not leave the
  // page as well.
  await expect(page.getByTestId('pop-down')).toHaveCount(0);
  await expect(chips).toBeVisible();

  // A search that finds nothing.
  await page.getByLabel('搜索门店').fill('没有这个门店');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('暂无门店')).toBeVisible();
  await shot(page, 'improvement-empty');
  // A failed first page: the message and a retry.
  await page.evaluate(() => window.__qenDemo!.failures.fail('decoration/page', 'http500-message', 1));
  // The failure is armed before this search, so the search is the request that meets it. Clearing
  // the text also drops the filter that matched nothing, so the retry has cards to show.
  await page.getByLabel('搜索门店').fill('');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible();
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();
  await shot(page, 'improvement-error');
  await page.getByText('加载失败，点击重试').click();
  await expect(page.getByTestId('improvement-card').first()).toBeVisible();

  // All applications with the title count, then back to the factory page.
  await chips.getByRole('button', { name: '全部装修门店' }).click();
  await expect(page.getByRole('tab', { name: '进行中' })).toBeVisible();
  // last() takes the title of the page on top, since the list page beneath can still have its own
  // in the document. The brackets must hold a number: (12) matches, () does not.
  await expect(page.getByTestId('programme-title').last()).toHaveText(/恒屿门店装修\(\d+\)/);
  await shot(page, 'improvement-all');
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(chips).toBeVisible();

  // The programme switch: the second programme has no pending phases and opens the all-applications page.
  await expect(page.getByTestId('programme-title')).toHaveCount(1);
  await page.getByTestId('programme-title').click();
  await expect(page.getByTestId('programme-picker')).toBeVisible();
  // Each programme is a white box on the white panel.
  await expect(page.getByTestId('programme-picker').getByRole('button').first()).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await shotBoth(page, 'improvement-programmes');
  await page
    .getByTestId('programme-picker')
    .getByRole('button', { name: /紫维泽形象店/ })
    .click();
  await expect(page.getByRole('tab', { name: '已完成' })).toBeVisible();
});

test('factory: a chip tapped before the first counts arrive holds, and their answer loads no other phase', async ({
  page,
  context,
}) => {
  const faults = watchForFaults(page);
  // The list's own first counts are held (the home's pass): the demo's forwarder asks the demo
  // server for them, so the route is the context's. The list page is open when its request goes.
  const held: Route[] = [];
  let release = false;
  const list = page.locator('[data-route-key][data-top][data-page^="StoreImprovementListFactory"]');
  // A held request is neither continued nor answered here, so it stays pending until the test lets
  // it go. Requests made before the list is the top page pass through.
  await context.route(/\/__demo\/api\/.*\/decoration\/phases\/type/, async (r) => {
    // Once release is set, later requests for the counts pass at once; otherwise one that came
    // after the held ones were let go would hang.
    if (release || (await list.count()) === 0) return r.continue();
    held.push(r);
  });
  const phases: unknown[] = [];
  page.on('request', (r) => {
    // Requests made by a service worker are skipped, so a forwarded copy is not taken for a second
    // load by the page.
    if (!r.serviceWorker() && /\/decoration\/page$/.test(new URL(r.url()).pathname))
      phases.push((r.postDataJSON() as { phase?: unknown }).phase);
  });
  await loginAs(page, '13800000004');
  await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 20_000 });
  await openRenovations(page);
  // Makes sure that a request for the counts is really waiting before the tap; without it the
  // order under test might not occur.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const chip = page.getByTestId('phase-chips').getByRole('button').nth(1);
  // The wait starts before the click, because a response that came first would be missed.
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/decoration/page'));
  await chip.click();
  await listed;
  // One load so far, the one for the tap: while the counts are held, the list has not loaded a
  // phase by itself.
  expect(phases).toHaveLength(1);
  const counted = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/decoration/phases/type'));
  release = true;
  // splice(0) hands over the held routes and empties the array in one step, so no route is
  // continued twice.
  for (const r of held.splice(0)) await r.continue();
  // Waits for the whole body, so the 1.5 seconds below start when the page can have the counts.
  await (await counted).finished();
  // The counts' answer asks for no other phase (it would right away), and the chip holds.
  const another = await page
    .waitForRequest((r) => !r.serviceWorker() && /\/decoration\/page$/.test(new URL(r.url()).pathname), {
      timeout: 1_500,
    })
    .catch(() => undefined);
  // The timeout is the good outcome and becomes undefined above. If a request did come, the
  // failure message shows its body, and so the phase it asked for.
  expect(another?.postDataJSON()).toBeUndefined();
  await expect(chip).toHaveClass(/chipOn/);
  await expect(page.getByTestId('improvement-card').first()).toBeVisible();
  // Compares phases, not the number of loads: [20, 20] gives a size of 1, [20, 30] gives 2.
  expect(new Set(phases).size).toBe(1);
  await shot(page, 'improvement-chip-before-counts');
  faults();
});

/**
 * The content of each photo that pickPhotos hands over; only the file names differ.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Appends the check character to exactly 17 digits: each digit times its weight, summed, and the
 * remainder by 11 picks from the string. For 37010219850612123 the sum is 267, the remainder 3 and
 * the character 9; a remainder of 2 gives X. With a longer input or a non-digit the sum is NaN and
 * no character is found.
 */
function idNumber(first17: string): string {
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = first17.split('').reduce((a, c, i) => a + Number(c) * w[i]!, 0);
  return first17 + '10X98765432'[sum % 11];
}

/**
 * Leaves the page on the renovation list, where the quota bar is the way into a new application.
 */
async function asDistributor(page: Page): Promise<void> {
  await quietLoginAsDistributor(page);
  const home = page.getByTestId('home-main-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await openRenovations(page);
}

/**
 * Hands over n images in one choice, named p0.png, p1.png and so on. The wait for the file chooser
 * has to start before the tap that opens it.
 */
async function pickPhotos(page: Page, cell: string, n: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: cell }).first().click();
  const fc = await chooser;
  await fc.setFiles(
    Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })),
  );
}

test('distributor: the quota bar, a new application through to "审核中", the quota counting down', async ({
  page,
}) => {
  await asDistributor(page);
  const bar = page.getByTestId('quota-bar');
  // A plain string must match the whole text, so the demo has to start with a quota of 2.
  await expect(bar).toHaveText('无云店账号申请装修(额度剩余2)');
  await shot(page, 'improvement-distributor');
  await bar.click();
  const sheet = page.getByTestId('reapply-sheet');
  await expect(sheet.getByText('(已驳回)')).toBeVisible();
  await shot(page, 'improvement-quota-sheet');
  await sheet.getByRole('button', { name: '申请新的装修' }).click();

  await expect(page.getByText('主营品牌')).toBeVisible();
  await page.getByLabel('门店名称').fill('泉城新店轮胎');
  await page.getByLabel('联系人').fill('周建国');
  await page.getByLabel('身份证号').fill(idNumber('37010219850612123'));
  await page.getByLabel('门店手机').fill('13905311234');
  // dispatchEvent fires the click without waiting for the button to be enabled or uncovered, which
  // a normal click would do.
  await page.getByRole('button', { name: '提交申请' }).dispatchEvent('click');
  // Not ticked yet: nothing happens.
  await expect(page.getByTestId('company-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: /请选择省市区/ }).click();
  await page.getByRole('option', { name: '山东' }).click();
  // The two levels below the province take whichever option comes first, so the test does not
  // depend on their names.
  await page.getByRole('option').first().click();
  await page.getByRole('option').first().click();
  await page.getByLabel('详细地址').fill('历下区泉城路88号');
  await pickPhotos(page, '添加门头全景照', 2);
  await page.getByLabel('门头宽度（米）').fill('6');
  await page.getByLabel('室内纵深（米）').fill('12');
  await page.getByTestId('standard-row').click();
  // The sheet is confirmed as it opens, with no row tapped; the agreement row then has to name the
  // contract for that standard.
  await page.getByTestId('standard-sheet').getByRole('button', { name: '确定' }).click();
  const agree = page.getByTestId('agreement-row');
  await expect(agree).toContainText('装修合同');
  await expect(agree).toContainText('《A类旗舰门头装修合同》');
  await shot(page, 'improvement-form-filled');
  await agree.click();
  // The form's own agreement row reads "装修合同" too: wait for the contract page itself on top.
  const contract = page.locator('[data-route-key][data-top]');
  await expect(contract.getByRole('heading', { name: '装修合同' })).toBeVisible();
  await contract.getByRole('button', { name: '返回' }).first().click();
  // No checkbox is tapped: the tick is there once the contract has been opened and left.
  await expect(agree.locator('[data-checked="true"]')).toBeVisible();
  await page.getByRole('button', { name: '自有' }).click();
  await page.getByRole('button', { name: '提交申请' }).click();
  const companies = page.getByTestId('company-sheet');
  await expect(companies.getByText('请选择装修公司')).toBeVisible();
  // toBeVisible also holds for an element outside the viewport, so this waits until the sheet has
  // brought its button on screen.
  await expect(companies.getByRole('button', { name: '确定' })).toBeInViewport();
  await settled(page);
  await shot(page, 'improvement-company-sheet');
  await companies.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('确认提交门店装修申请？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('提交申请成功！')).toBeVisible();
  // The locator is looked up again at each use, so it finds the bar after the form has closed. One
  // application takes the quota from 2 to 1.
  await expect(bar).toHaveText('无云店账号申请装修(额度剩余1)');
  // The lists stay as they were until the next search.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('improvement-card').filter({ hasText: '泉城新店轮胎' })).toBeVisible();
  await shot(page, 'improvement-after-submit');
});

test('distributor: a form left by back keeps its draft over a reload', async ({ page }) => {
  await asDistributor(page);
  await page.getByTestId('quota-bar').click();
  await page.getByTestId('reapply-sheet').getByRole('button', { name: '申请新的装修' }).click();
  await page.getByLabel('门店名称').fill('草稿轮胎店');
  await page.getByRole('button', { name: '租赁' }).click();
  await page.getByRole('button', { name: '返回' }).first().click();
  // The form has to be left before the reload, since it is leaving by back that is tested here.
  await expect(page.getByTestId('quota-bar')).toBeVisible();
  await page.reload();
  const home = page.getByTestId('home-main-page');
  // The login survives the reload, so there is no second one; the app starts at the home page and
  // the list is opened again.
  await expect(home).toBeVisible({ timeout: 20_000 });
  await openRenovations(page);
  await page.getByTestId('quota-bar').click();
  await page.getByTestId('reapply-sheet').getByRole('button', { name: '申请新的装修' }).click();
  await expect(page.getByLabel('门店名称')).toHaveValue('草稿轮胎店');
  // Stands for the restored choice of 租赁, so the draft is shown to keep a tapped option as well as
  // typed text.
  await expect(page.getByLabel('已租赁几年')).toBeVisible();
  await shot(page, 'improvement-draft-restored');
  // A re-application: the refusal banner, ticked from the start.
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByTestId('quota-bar').click();
  await page.getByTestId('reapply-sheet').getByText('(已驳回)').first().click();
  await expect(page.getByTestId('refusal-banner')).toContainText('装修申请被驳回');
  // The same form opened from a refused application carries 重新申请 on its button, where a new one
  // has 提交申请.
  await expect(page.getByRole('button', { name: '重新申请' })).toBeVisible();
  await shot(page, 'improvement-reapply');
});
