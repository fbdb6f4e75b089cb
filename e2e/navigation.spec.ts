/*
 * Drives the app's page stack in a browser through a harness page and checks what opening,
 * closing, replacing and resetting pages leave behind. Each test starts from a freshly loaded
 * harness whose only page is Home, then acts by taps or by calls on window.__nav made inside the
 * page. The outcome is read from two sides, the stack's own list of names and the layers drawn in
 * the DOM, which expectStack brings together. Values a closed page hands back are read from the
 * harness's result text.
 */
import { expect, test, type Page } from '@playwright/test';
import { failOutsideRequests, shot } from './support';

const HARNESS = '/e2e/harness/navigation.html';

// The store management page asks for the location when it opens; granted, no dialog covers it.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.02 } });

/** The pages on the stack, bottom first. */
const pages = (page: Page) => page.evaluate(() => window.__nav!.pages());
/** Waits until the stack is exactly these pages and every transition has settled. */
async function expectStack(page: Page, names: string[]) {
  await expect.poll(() => pages(page)).toEqual(names);
  // The names say nothing of what is drawn: a layer still on its way out would make this count too
  // high.
  await expect(page.locator('[data-route-key]')).toHaveCount(names.length);
  // A page sliding in is already counted above, so this wait is what lets a caller measure or tap
  // the layer once it stands still.
  await expect(page.locator('[data-route-key][data-phase="enter"]')).toHaveCount(0);
}
/**
 * Pages below the top stay in the DOM, so an unscoped lookup could match the same text or button
 * on a covered page.
 */
const topLayer = (page: Page) => page.locator('[data-route-key][data-top]');

// The store management page asks for the location as it opens; a phone that has granted it shows no dialog.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

test.beforeEach(async ({ page, baseURL }) => {
  await failOutsideRequests(page, baseURL!);
  await page.goto(HARNESS);
  await expect(page.getByText('导航测试')).toBeVisible();
});

// Closes three pages in three ways, each with its own fallback: the page's button gives false, the
// browser's back gives [], the phone's back key gives an empty string, shown as two quote marks.
// Each expected text differs from the one before, so a result left over from the previous step
// cannot pass.
test('a page closed by back without a value hands back its fallback', async ({ page }) => {
  // The in-room goods picker (no owner to offer here) hands back false when left with "返回".
  await page.getByText('添加商品').click();
  await expect(topLayer(page).getByText('暂无商品')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByTestId('result')).toHaveText('结果：false');

  await page.getByText('直播账号').click();
  await expect(topLayer(page).getByRole('heading', { name: '添加指定栎行宝账号' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('result')).toHaveText('结果：[]');

  await page.getByText('考勤组名称').click();
  await expect(topLayer(page).getByRole('heading', { name: '考勤组名称' })).toBeVisible();
  // The field holds a value before the back key is pressed, so the empty result below shows that
  // back hands over the fallback and not what the field contains.
  await expect(topLayer(page).getByRole('textbox')).toHaveValue('一组');
  await shot(page, 'navigation-back-fallback');
  await page.evaluate(() => window.__nav!.androidBack());
  await expect(page.getByTestId('result')).toHaveText('结果：""');
  await expectStack(page, ['Home']);
});

test('goStoreEdit without a contract id shows "获取签约ID失败", hands back false and opens nothing', async ({
  page,
}) => {
  await page.getByText('门店变更（无签约ID）').click();
  await expect(page.getByText('获取签约ID失败')).toBeVisible();
  await expect(page.getByTestId('result')).toHaveText('结果：false');
  await expectStack(page, ['Home']);
});

test('a list below the top keeps its scroll position while a page is open over it', async ({ page }) => {
  await page.getByText('打开长列表').click();
  const scroller = page.getByTestId('list-scroller');
  await expect(scroller).toBeVisible();
  await scroller.evaluate((el) => (el.scrollTop = 2000));
  // Read back rather than assumed to be 2000, because the browser clamps scrollTop to the range
  // the list can scroll.
  const before = await scroller.evaluate((el) => el.scrollTop);
  // A list too short to scroll would stay near 0, and the comparison at the end would then prove
  // nothing.
  expect(before).toBeGreaterThan(1500);
  // tap the row in the middle of the list as it stands (no scrolling into view)
  const box = (await scroller.boundingBox())!;
  const rowText = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  // The point must have hit a single row; a container would give the text of many rows joined
  // together.
  expect(rowText).toMatch(/^第\d+行$/);
  const row = page.getByText(rowText, { exact: true });
  // A click by coordinates leaves the list where it is, while a locator's click may scroll its
  // target first.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(topLayer(page).getByRole('heading', { name: '客户详情' })).toBeVisible();
  await expectStack(page, ['Home', 'ListPage', 'StoreDetailPage']);
  await page.goBack();
  await expectStack(page, ['Home', 'ListPage']);
  await expect(row).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);
});

test('the edge swipe follows the finger, springs back when short and closes past a third', async ({
  page,
}) => {
  await page.getByText('门店管理').click();
  await expectStack(page, ['Home', 'StoreManagerTabPage']);
  const box = (await topLayer(page).boundingBox())!;
  const y = box.y + 300;
  // drag out and back again: the page stays
  await page.mouse.move(box.x + 6, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 90, y, { steps: 6 });
  // The page below has to be drawn while the drag uncovers it; it is hidden again once the swipe
  // has sprung back.
  await expect(page.locator('[data-page="Home"]')).not.toHaveAttribute('data-hidden');
  await shot(page, 'navigation-swipe');
  // Let go at 40 px, the finger is 34 px from where it went down at 6; on a layer 390 px wide a
  // third would be 130 px.
  await page.mouse.move(box.x + 40, y, { steps: 6 });
  await page.mouse.up();
  await expectStack(page, ['Home', 'StoreManagerTabPage']);
  await expect(page.locator('[data-page="Home"]')).toHaveAttribute('data-hidden');
  // a drag that starts away from the edge does nothing
  await page.mouse.move(box.x + 80, y);
  await page.mouse.down();
  // This drag covers 220 px, more than a third of any layer narrower than 660 px, so only its
  // starting point can keep the page open.
  await page.mouse.move(box.x + 300, y, { steps: 6 });
  await page.mouse.up();
  await expectStack(page, ['Home', 'StoreManagerTabPage']);
  // past a third of the width the page closes
  await page.mouse.move(box.x + 6, y);
  await page.mouse.down();
  // On a layer 390 px wide this ends at 234 px, 228 px from the start and well past the 130 px of
  // a third.
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 8 });
  await page.mouse.up();
  await expectStack(page, ['Home']);
});

test('goStoreMessagePushHistoryPage with needReplace: back on the history returns below the sending page', async ({
  page,
}) => {
  await page.getByText('门店管理').click();
  await page.evaluate(() => window.__nav!.NavigatorUtils.goStoreMessagePushPage(['s1']));
  await expectStack(page, ['Home', 'StoreManagerTabPage', 'StoreMessagePushPage']);
  // The history takes the sending page's place, so the stack stays three deep and a single back
  // lands on the store management page.
  await page.evaluate(() =>
    window.__nav!.NavigatorUtils.goStoreMessagePushHistoryPage({ needReplace: true }),
  );
  await expectStack(page, ['Home', 'StoreManagerTabPage', 'StoreMessagePushHistoryPage']);
  await expect(topLayer(page).getByRole('heading', { name: '门店消息推送历史' })).toBeVisible();
  await page.goBack();
  await expectStack(page, ['Home', 'StoreManagerTabPage']);
  await expect(topLayer(page).getByRole('heading', { name: '门店管理' })).toBeVisible();
});

test('goPopUntilLiveVideoListPage closes every set-up page above the live list', async ({ page }) => {
  await page.getByText('直播列表').click();
  await expect(page.locator('[data-route-name="/LiveVideoListPage"]')).toHaveCount(1);
  await page.evaluate(async () => {
    const n = window.__nav!.NavigatorUtils;
    n.goLiveCreatePage();
    // Gives tasks queued by the first opening a turn before the next page is pushed.
    await new Promise((r) => setTimeout(r, 0));
    n.goLiveCreateNextPage({
      read: () => {
        throw new Error('not read here');
      },
      liveStartTime: undefined,
    });
    // The promise is not awaited, so evaluate returns while the goods page is still open.
    void n.goLiveGoodsListPage([], [], true);
  });
  await expectStack(page, [
    'Home',
    'LiveVideoListPage',
    'LiveCreatePage',
    'LiveCreateNextPage',
    'LiveGoodsListPage',
  ]);
  // One call has to take the stack from five pages to two, leaving the list itself open.
  await page.evaluate(() => window.__nav!.NavigatorUtils.goPopUntilLiveVideoListPage());
  await expectStack(page, ['Home', 'LiveVideoListPage']);
  await expect(topLayer(page).getByRole('tab', { name: '直播管理' })).toBeVisible();
});

test('reset: goLogin and goMainPage leave one page however many were open', async ({ page }) => {
  page.on('pageerror', () => undefined);
  await page.getByText('门店管理').click();
  await page.evaluate(() => {
    const n = window.__nav!.NavigatorUtils;
    n.goSettingPage();
    n.goPrivacyLogPage();
  });
  await expectStack(page, ['Home', 'StoreManagerTabPage', 'SettingPage', 'PrivacyLogPage']);
  // With void the arrow returns undefined; otherwise evaluate would wait for whatever promise
  // goLogin returns.
  await page.evaluate(() => void window.__nav!.NavigatorUtils.goLogin());
  await expectStack(page, ['OneKeyLoginPage']);
  // Both calls run in one task, so the main page is asked for before the captcha page can settle,
  // and neither it nor the login page may remain.
  await page.evaluate(() => {
    const n = window.__nav!.NavigatorUtils;
    n.goCaptchaLogin();
    void n.goMainPage({ needAnimation: false });
  });
  // shown at once: no enter animation to wait for, no page left below
  await expect.poll(() => pages(page)).toEqual(['MainPage']);
  await expect(page.locator('[data-route-key]')).toHaveCount(1);
  // A count of one could also be met by a leaving layer, so the one that is left must not be in
  // its exit phase.
  expect(await page.locator('[data-route-key]').getAttribute('data-phase')).not.toBe('exit');
});

test('the back key and the browser back go to the top page; the root page lets the app go', async ({
  page,
}) => {
  await page.getByText('门店管理').click();
  await expectStack(page, ['Home', 'StoreManagerTabPage']);
  await page.evaluate(() => window.__nav!.androidBack());
  await expectStack(page, ['Home']);
  await page.evaluate(() => window.__nav!.androidBack());
  // Exactly 1: the first back had a page to close and is not counted, only the second, made with
  // Home alone on the stack.
  await expect.poll(() => page.evaluate(() => window.__nav!.rootBacks)).toBe(1);
  await expectStack(page, ['Home']);
});

test('opening a page whose chunk is loaded costs under 16 ms of script', async ({ page }) => {
  // load the placeholder chunk and the page once
  await page.evaluate(() => void window.__nav!.NavigatorUtils.goAppealStatePage());
  await expectStack(page, ['Home', 'AppealStatePage']);
  await page.evaluate(() => window.__nav!.appNavigator.pop());
  await expectStack(page, ['Home']);
  const runs: { script: number; frame: number; layers: number }[] = [];
  for (let i = 0; i < 5; i++) {
    runs.push(await page.evaluate(() => window.__nav!.measureOpen()));
    // Closing without animation puts the stack back to Home at once, so each run measures the same
    // opening.
    await page.evaluate(() => window.__nav!.appNavigator.pop(undefined, undefined, { animate: false }));
  }
  for (const r of runs) expect(r.layers).toBe(1);
  // The comparator is needed because sort compares numbers as text by default, which would put 10
  // before 9.
  const script = runs.map((r) => r.script).sort((a, b) => a - b);
  // The middle of five sorted runs: 4, 5, 6, 7 and 30 give 6, so one stalled run does not decide
  // the test.
  const median = script[2]!;
  // Printed ahead of the last check, so the timings can be read even when it fails.
  console.log(
    `open a loaded page: script ${script.map((s) => s.toFixed(1)).join(', ')} ms (median ${median.toFixed(1)}); to next frame ${runs.map((r) => r.frame.toFixed(1)).join(', ')} ms`,
  );
  expect(median).toBeLessThan(16);
});
