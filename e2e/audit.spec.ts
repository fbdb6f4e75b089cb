/*
 * Walks the audit centre in a browser, from the workbench to its lists, the detail page, the photo
 * gallery and the re-application forms. Each test starts in openAuditCentre and then moves the
 * page's clock with runFor, so that the timers due fire before the next check. Pages are reached
 * through top, which finds the page on top at the moment of use, and the lists through the
 * position of their tab panel: 0 waiting, 1 passed, 2 refused. The tests lean on named stores and
 * refused cards being in the data after login.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginFactoryOnClock, shot } from './support';

// The audit centre as the factory-side salesman (13800000004) meets it from the workbench.
const top = (page: Page) => page.locator('[data-route-key][data-top]');
/**
 * The label of the search field, kept in one place because the lists test finds the field by it
 * twice: to type, and later to see that the text is still there.
 */
const HINT = '门店名称(支持拼音首字母)/门头编号/联系人/手机号';

async function openAuditCentre(page: Page): Promise<void> {
  await loginFactoryOnClock(page);
  await page.getByRole('button', { name: '审核中心', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '审核中心' })).toBeVisible();
  await page.clock.runFor(1000);
}

test('the three lists with search, the rejection remark and a refused re-application', async ({ page }) => {
  await openAuditCentre(page);
  const c = top(page);
  // A locator is a query run anew at each use, so this one still finds the first panel after other
  // tabs have been chosen.
  const waiting = c.locator('[role=tabpanel]').first();
  // Either text will do, and first() is needed because several cards may match and an expectation
  // on more than one element fails.
  await expect(
    waiting.getByText('待审核', { exact: false }).or(waiting.getByText('--/--/--')).first(),
  ).toBeVisible();
  await page.clock.runFor(3000);
  await shot(page, 'audit-waiting');

  await waiting.getByLabel(HINT).fill('无此门店');
  await waiting.getByLabel(HINT).press('Enter');
  await page.clock.runFor(1000);
  await expect(waiting.getByText('暂无数据')).toBeVisible();
  await shot(page, 'audit-empty');

  await c.getByRole('tab', { name: '审核未通过' }).click();
  await page.clock.runFor(1500);
  // nth counts from 0, so this is the third panel. The index holds only while the panels before it
  // stay in the DOM, chosen or not.
  const refused = c.locator('[role=tabpanel]').nth(2);
  await expect(refused.getByText('⟳ 重新发起').first()).toBeVisible();
  await page.clock.runFor(3000);
  await shot(page, 'audit-refused');
  // exact keeps this to the mark on the card; without it the text would also match longer ones
  // such as 驳回说明.
  await refused.getByText('驳回', { exact: true }).first().click();
  await expect(page.getByText('驳回说明')).toBeVisible();
  await expect(page.getByText('门头照片不清晰，请重新拍摄')).toBeVisible();
  await shot(page, 'audit-remark');
  // The remark has to be closed before the tabs behind it are used.
  await page.getByText('返回', { exact: true }).click();

  await c.getByRole('tab', { name: '审核通过' }).click();
  await page.clock.runFor(1500);
  await expect(
    c
      .locator('[role=tabpanel]')
      .nth(1)
      .getByText(/信息|续签/)
      .first(),
  ).toBeVisible();
  // The waiting tab kept its search.
  await c.getByRole('tab', { name: '审核中' }).click();
  await expect(waiting.getByLabel(HINT)).toHaveValue('无此门店');
});

test('pass a type change after the sheet, the next one loads by itself, reject it, back: the list reloaded; re-apply a change', async ({
  page,
}) => {
  await openAuditCentre(page);
  const c = top(page);
  await page.clock.runFor(1500);
  const first = c.locator('[role=tabpanel]').first().getByText('历下金路轮胎商行');
  await first.click();
  // The same query as c: after the tap both mean the detail page, since that is now the page on
  // top.
  const d = top(page);
  await expect(d.getByRole('heading', { name: '历下金路轮胎商行' })).toBeVisible();
  await page.clock.runFor(1000);
  // 轮胎专营店 down to 汽修厂: a downgrade, in force from the next month.
  await expect(d.getByText('门店类型(审核次月生效)：')).toBeVisible();
  await shot(page, 'audit-detail');
  await d.getByRole('button', { name: '审核通过' }).click();
  // The sheet's own 确定 is taken as the last match in the document, in case the page beneath has
  // one too.
  await page.getByText('确定', { exact: true }).last().click();
  await page.clock.runFor(1500);
  // Nothing was tapped to get here: d is still the page on top, and its heading has changed to the
  // next waiting store.
  await expect(d.getByRole('heading', { name: '历下驰骋轮胎服务中心' })).toBeVisible();
  // A remark belongs to one store, so the field must come up empty for the next.
  await expect(d.getByLabel('审核备注')).toHaveValue('');
  await shot(page, 'audit-detail-next');
  await d.getByLabel('审核备注').fill('门头照片不清晰');
  await d.getByRole('button', { name: '驳回' }).click();
  await page.clock.runFor(1500);
  await d.getByRole('button', { name: '返回' }).first().click();
  await page.clock.runFor(1500);
  const list = top(page).locator('[role=tabpanel]').first();
  // A store still waiting is looked for first. The count of 0 below would also hold for a list
  // that has not loaded yet, so this order gives it its meaning.
  await expect(list.getByText('历下正通轮胎商行')).toBeVisible();
  await expect(list.getByText('历下金路轮胎商行')).toHaveCount(0);

  await top(page).getByRole('tab', { name: '审核未通过' }).click();
  await page.clock.runFor(1500);
  const refused = top(page).locator('[role=tabpanel]').nth(2);
  // Matches a part of the class name, so it holds when the build adds its own prefix or suffix to
  // "card". The text then picks a card of a change rather than of a renewal.
  const change = refused.locator('[class*="card"]').filter({ hasText: '变更信息' }).first();
  await change.getByText('⟳ 重新发起').click();
  await page.clock.runFor(2000);
  // Two outcomes are accepted: the change form opens, or a message says that the store cannot
  // apply again yet.
  await expect(
    top(page).getByRole('heading', { name: '门店变更' }).or(page.getByText('暂不能再次发起')),
  ).toBeVisible();
  await shot(page, 'audit-reapply');
});

test('the audit detail draws every icon of its own, and a photo opens the gallery at it', async ({
  page,
}) => {
  await openAuditCentre(page);
  await page.clock.runFor(1500);
  await top(page).locator('[role=tabpanel]').first().getByText('历下金路轮胎商行').click();
  const d = top(page);
  await expect(d.getByRole('heading', { name: '历下金路轮胎商行' })).toBeVisible();
  await page.clock.runFor(1500);
  await expect(d.getByText('门店照片', { exact: false }).first()).toBeVisible();
  // Answers the addresses of the app's own icons that are not drawn. An image whose load failed is
  // complete too, but with a natural width of 0, hence both conditions; pictures from outside
  // /assets/ are left out.
  const broken = () =>
    d
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter(
            (i) =>
              (i.getAttribute('src') ?? '').startsWith('/assets/') && (!i.complete || i.naturalWidth === 0),
          )
          .map((i) => i.getAttribute('src')),
      );
  // Comparing the addresses with an empty list, rather than a count with 0, makes a failure name
  // the icons.
  await expect.poll(broken).toEqual([]);
  // The thumbnails come through the image cache, which opens its store on first use.
  const drawn = () =>
    d
      .locator('[data-hero-tag] img')
      .evaluateAll(
        (imgs) =>
          (imgs as HTMLImageElement[]).filter(
            (i) => !i.src.includes('image_default') && i.complete && i.naturalWidth > 0,
          ).length,
      );
  await expect
    .poll(
      async () => {
        // Each try moves the page's clock on by half a second, so that work waiting on a timer
        // gets further between two counts. Three drawn thumbnails are not enough; the fourth ends
        // the poll.
        await page.clock.runFor(500);
        return drawn();
      },
      { timeout: 20000 },
    )
    .toBeGreaterThan(3);
  await shot(page, 'audit-detail-icons');
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await shot(page, `audit-detail-head-${width}`);
  }
  // Back to one size before scrolling, so the later screenshots do not depend on the last width of
  // the loop.
  await page.setViewportSize({ width: 412, height: 839 });
  await d.getByText('签约扫码地址').scrollIntoViewIfNeeded();
  await expect(d.getByText('导航').first()).toBeVisible();
  await shot(page, 'audit-detail-addresses');
  await d.getByText('附近门店(1Km)').scrollIntoViewIfNeeded();
  await shot(page, 'audit-detail-near');
  // Asked again because the scrolling has brought further parts of the page into view.
  await expect.poll(broken).toEqual([]);

  await d.getByText('店主证照').scrollIntoViewIfNeeded();
  const photos = d.getByRole('button', { name: '查看大图' });
  // The second photo, not the first: a gallery that ignored which photo was tapped and opened at
  // its start would fail the check of the second dot.
  await photos.nth(1).click();
  await page.clock.runFor(1000);
  const dots = page.getByTestId('gallery-dots');
  await expect(dots.locator('span').nth(1)).toHaveAttribute('data-current', 'true');
  await expect(page.getByLabel('保存图片')).toBeVisible();
  await shot(page, 'audit-gallery');
});

test('"重新发起" of a refused renewal opens "门店续签" on the contract, with its papers to scan', async ({
  page,
}) => {
  await openAuditCentre(page);
  await top(page).getByRole('tab', { name: '审核未通过' }).click();
  await page.clock.runFor(1500);
  const refused = top(page).locator('[role=tabpanel]').nth(2);
  // The cards are told apart by their text, as refused renewals and refused changes share this
  // list.
  const renewal = refused.locator('[class*="card"]').filter({ hasText: '续签' }).first();
  await renewal.getByText('⟳ 重新发起').click();
  await page.clock.runFor(1500);
  const p = top(page);
  await expect(p.getByRole('heading', { name: '门店续签' })).toBeVisible();
  await expect(p.getByRole('button', { name: '上传身份证正面', exact: true })).toBeVisible();
  await shot(page, 'audit-reapply-renewal');
});
