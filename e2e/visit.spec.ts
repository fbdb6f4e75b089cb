import { expect, test, type Page } from '@playwright/test';
import {
  chooseDistributorRole,
  closeStartupPopups,
  quietLoginAsDistributor,
  shot,
  shotBoth,
  smsLogin,
  watchForFaults,
} from './support';

// Store visits in the browser. Store contract 1001 lies at 36.6632, 117.0232 (the README's store
// to check in at); the demo's check-in range there is 400 m.
const AT_STORE = { latitude: 36.6632, longitude: 117.0232 };
const FAR_AWAY = { latitude: 36.7, longitude: 117.1 };

test.use({ permissions: ['geolocation'], geolocation: AT_STORE });

// A 1×1 PNG for the file chooser.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const top = (page: Page) => page.locator('[data-route-key][data-top]');

/**
 * A visit is the day's: the stay of 20 minutes (twice, with the reload) must not cross midnight in
 * Shanghai, or the visit page rightly offers a new day's check-in. In the day's last hour and a half
 * the page's clock starts two hours earlier.
 */
function startOfFlow(now = Date.now()): number {
  const shanghai = new Date(now + 8 * 3_600_000);
  const minutes = shanghai.getUTCHours() * 60 + shanghai.getUTCMinutes();
  return minutes >= 22 * 60 + 30 ? now - 2 * 3_600_000 : now;
}

async function login(page: Page, mobile: string): Promise<void> {
  await page.clock.install({ time: startOfFlow() });
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.clock.fastForward(3000);
  await smsLogin(page, mobile);
}

async function openStoreList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '门店管理', exact: true }).click();
  await expect(page.getByRole('heading', { name: '门店管理' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(top(page).getByRole('button', { name: '待巡店' }).first()).toBeVisible();
}

async function asDistributor(page: Page): Promise<void> {
  await login(page, '13800000003');
  await chooseDistributorRole(page);
  await closeStartupPopups(page);
}

async function openVisit(page: Page, badge: '待巡店' | '已巡店' = '待巡店'): Promise<void> {
  await top(page).getByRole('button', { name: badge }).first().click();
  await expect(top(page).getByRole('heading', { name: '巡店' })).toBeVisible();
  await page.clock.runFor(1500);
}

async function takePhoto(page: Page, label: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: label }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByText('上传成功')).toBeVisible();
  await page.clock.runFor(2600);
}

test('check in, stay, leave with photos and log, the draft survives a reload, and the record is listed', async ({
  page,
}) => {
  await asDistributor(page);
  await openStoreList(page);
  await openVisit(page);
  const visit = top(page);
  await expect(visit.getByRole('button', { name: '开始巡店' })).toBeVisible();
  await expect(visit.getByText(/^已进入定位地点：/)).toBeVisible();
  await shot(page, 'visit-can-visit');

  await visit.getByRole('button', { name: '开始巡店' }).click();
  await expect(visit.getByText('离店倒计时')).toBeVisible();
  await expect(visit.getByText('(到店20分钟以上可操作离店)')).toBeVisible();
  await expect(visit.getByText('已到店')).toBeVisible();
  await shot(page, 'visit-in-stay');

  // Past the stay the visit reloads by itself.
  await page.clock.fastForward(20 * 60_000 + 2000);
  await page.clock.runFor(2000);
  await expect(visit.getByRole('button', { name: '我要离店' })).toBeVisible();
  await shot(page, 'visit-may-leave');

  await visit.getByRole('button', { name: '我要离店' }).click();
  const sheet = page.getByRole('dialog', { name: '添加离店记录' });
  await expect(sheet).toBeVisible();
  await takePhoto(page, '拍摄门头照片');
  await takePhoto(page, '拍摄内部照片');
  await takePhoto(page, '拍摄内部照片');
  await sheet.getByRole('button', { name: '备注' }).click();
  const editor = top(page);
  await expect(editor.getByRole('heading', { name: '走访记录' })).toBeVisible();
  await editor.getByLabel('走访记录').fill('与老板沟通了雪地胎备货');
  await expect(editor.getByText('字(最少15字)')).toBeVisible();
  await editor.getByLabel('走访记录').fill('与老板沟通了冬季雪地胎的备货情况，建议补货。');
  await expect(editor.getByText('22/500')).toBeVisible();
  await shot(page, 'visit-log-editor');
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(sheet.getByText('与老板沟通了冬季雪地胎的备货情况，建议补货。')).toBeVisible();
  await page.clock.runFor(500);
  await shot(page, 'visit-leave-sheet');

  // A reload (or a killed app) keeps the day's draft.
  await page.reload();
  await closeStartupPopups(page);
  await openStoreList(page);
  await openVisit(page);
  // The clock may have gone back to the wall's time with the reload: then the stay runs again.
  await expect(
    top(page).getByRole('button', { name: '我要离店' }).or(top(page).getByText('离店倒计时')),
  ).toBeVisible();
  if (!(await top(page).getByRole('button', { name: '我要离店' }).isVisible())) {
    await page.clock.fastForward(20 * 60_000 + 2000);
    await page.clock.runFor(2000);
  }
  await top(page).getByRole('button', { name: '我要离店' }).click();
  const again = page.getByRole('dialog', { name: '添加离店记录' });
  await expect(again.getByText('与老板沟通了冬季雪地胎的备货情况，建议补货。')).toBeVisible();
  await expect(again.getByText('门头', { exact: true })).toBeVisible();
  await expect(again.getByText('内部', { exact: true })).toHaveCount(2);
  await shot(page, 'visit-draft-restored');

  const firstTag = again.getByRole('group', { name: '业务打标' }).getByRole('button').first();
  if ((await firstTag.getAttribute('aria-pressed')) !== 'true') await firstTag.click();
  await again.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('离店打卡成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '门店管理' })).toBeVisible();
  await page.clock.runFor(3000);

  // The list reloads: the store just left (1001, the nearest) reads "已巡店" now.
  const nearest = top(page).getByRole('button', { name: '历下金路轮胎商行', exact: true });
  await expect(nearest.getByRole('button', { name: '已巡店' })).toBeVisible();
  await shot(page, 'visit-store-patrolled');
  await openVisit(page, '已巡店');
  await expect(top(page).getByRole('button', { name: '更新离店' })).toBeVisible();
  await expect(top(page).getByText('已离店')).toBeVisible();
  await shot(page, 'visit-left');
  await top(page).getByRole('tab', { name: '记录' }).click();
  await page.clock.runFor(1000);
  const card = top(page).getByRole('article', { name: '拜访记录' }).first();
  await expect(card.getByText('与老板沟通了冬季雪地胎的备货情况，建议补货。')).toBeVisible();
  await card.getByRole('button', { name: '门店照片上传：' }).click();
  await shot(page, 'visit-records');
});

test('out of range far from the store, and a fresh fix at the store lets the visit start', async ({
  page,
  context,
}) => {
  await asDistributor(page);
  await openStoreList(page);
  await context.setGeolocation(FAR_AWAY);
  await openVisit(page);
  const visit = top(page);
  await expect(visit.getByText('不在打卡范围')).toBeVisible();
  await expect(visit.getByText(/^定位地点：/)).toBeVisible();
  await expect(visit.getByRole('button', { name: '重新定位' })).toBeVisible();
  await shot(page, 'visit-out-of-range');
  await context.setGeolocation(AT_STORE);
  await visit.getByRole('button', { name: '重新定位' }).click();
  await expect(visit.getByRole('button', { name: '开始巡店' })).toBeVisible();
});

test('the factory user: the patrol tap asks about the visit left open yesterday', async ({ page }) => {
  await login(page, '13800000004');
  await closeStartupPopups(page);
  await openStoreList(page);
  await top(page).getByRole('button', { name: '待巡店' }).first().click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText('您还有未离店的走访，确认将其设为非正常离店？')).toBeVisible();
  await shot(page, 'visit-open-visit-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await page.clock.runFor(1500);
  await expect(top(page).getByRole('heading', { name: '巡店' })).toBeVisible();
  await expect(top(page).getByText('确认离店后即为走访成功')).toHaveCount(0);
  await shot(page, 'visit-affair');
});

test.describe('location refused', () => {
  test.use({ permissions: [] });

  test('the visit asks, its dialog takes the tap above the loading HUD, and the visit closes', async ({
    page,
  }) => {
    const faults = watchForFaults(page);
    // The main page and the store list ask too (for the stores nearby): the user says 确定 to them.
    const nearby = page
      .getByRole('dialog', { name: '请给予相关权限' })
      .filter({ hasText: '附近门店' })
      .last();
    // They come one after another (the refusal brings the settings dialog): each later one is
    // answered at the next step.
    await page.addLocatorHandler(nearby, () => nearby.getByRole('button', { name: '确定' }).click(), {
      noWaitAfter: true,
    });
    await quietLoginAsDistributor(page);
    await page.getByRole('button', { name: '门店管理', exact: true }).click();
    await expect(page.getByRole('heading', { name: '门店管理' })).toBeVisible();
    await page.clock.runFor(1000);
    const store = top(page).getByRole('button', { name: '历下金路轮胎商行', exact: true });
    await store.getByRole('button', { name: '待巡店' }).click();
    await expect(top(page).getByRole('heading', { name: '巡店' })).toBeVisible();
    await page.clock.runFor(200);
    const ask = page.getByRole('dialog', { name: '请给予相关权限' }).filter({ hasText: '无法继续巡店' });
    await expect(ask).toBeVisible();
    await expect(page.getByText('加载中，请稍等')).toBeVisible();
    await shotBoth(page, 'visit-location-refused');
    // A real tap (no force): the dialog lies above the HUD. The browser's refusal may bring the
    // settings dialog next; each is answered the same way.
    // The settings dialog may come a moment after the first is gone: done once the list is on top.
    await expect(async () => {
      if (await ask.isVisible())
        await ask.last().getByRole('button', { name: '确定' }).click({ timeout: 2_000 });
      await expect(top(page).getByRole('heading', { name: '门店管理' })).toBeVisible({ timeout: 1_000 });
      await expect(ask).toHaveCount(0, { timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByText('加载中，请稍等')).toHaveCount(0);
    faults();
  });
});
