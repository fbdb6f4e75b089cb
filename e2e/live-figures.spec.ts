/*
 * Checks money figures in two places: what the red envelope form keeps of a typed amount, and what
 * the data page prints for an ended broadcast. The first flow enters the own room and compares
 * field values with the total on the send button. The second catches the statistics answer on its
 * way to the page and uses it as the expected values, so no amounts are written into the test.
 * Both collect page faults from the start and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { shotBoth, faultsOf } from './support';
import { LIVE_ROOM_USE, openLiveHome, top, giveNickname } from './liveSupport';

// The anchor's room needs a camera: Chromium's fake device serves it.
test.use(LIVE_ROOM_USE);

const OWN_LIVE = '880001';
const ENDED_LIVE = '880022';

async function enterOwnRoom(page: Page): Promise<void> {
  const live = top(page);
  await live.getByRole('tab', { name: '观看直播' }).click();
  await live.locator(`[data-testid="live-square-cell"][data-live-id="${OWN_LIVE}"]`).click();
  await giveNickname(page, '店长');
  await expect(top(page).getByTestId('anchor-overlay')).toBeVisible({ timeout: 20_000 });
}

test('a red envelope amount typed with a point stops at the point and says amounts are whole yuan', async ({
  page,
}) => {
  const problems = faultsOf(page);
  await openLiveHome(page);
  await enterOwnRoom(page);
  // Pins the page's Date to the test process's current time while its timers keep running, so a
  // toast can still come and go.
  await page.clock.setFixedTime(new Date());
  await top(page).getByTestId('anchor-overlay').getByRole('button', { name: '红包' }).click();
  await expect(page.getByRole('button', { name: '定额红包' })).toBeVisible();
  await page.getByLabel('红包个数').pressSequentially('2');
  // The toast comes with the point and goes on its own time: looked for before the next key.
  await page.getByLabel('单个金额').pressSequentially('1.');
  await expect(page.getByText('金额只能是整数元')).toBeVisible();
  await page.getByLabel('单个金额').pressSequentially('5');
  await expect(page.getByLabel('单个金额')).toHaveValue('1');
  // The total follows the kept value: 2 envelopes of 1 yuan make ¥2, although a 5 was typed after
  // the point.
  await expect(page.getByRole('button', { name: '¥2 立即发放' })).toBeVisible();
  await shotBoth(page, 'live-figures-red-envelope-point', false);
  // Random tab: "0.03" keeps 0, never 3.
  await page.getByRole('button', { name: '随机红包' }).click();
  await page.getByLabel('总金额').pressSequentially('0.03');
  await expect(page.getByLabel('总金额')).toHaveValue('0');
  await expect(page.getByRole('button', { name: '¥0 立即发放' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('"直播数据" shows the broadcast\u2019s own figures on the demo\u2019s stand-in of the data page', async ({
  page,
}) => {
  const problems = faultsOf(page);
  await openLiveHome(page);
  const live = top(page);
  await live.getByRole('tab', { name: '结束' }).click();
  const card = live.locator(`[data-live-id="${ENDED_LIVE}"]`);
  // The page asks its host's live API for the figures the end page shows.
  const answer = page.waitForResponse((r) => r.url().includes(`live_data/${ENDED_LIVE}/statistics`));
  await card.getByRole('button', { name: '直播数据' }).click();
  const browser = page.locator('[data-top="true"] [data-testid="app-browser-page"]');
  await expect(browser).toBeVisible();
  await expect(page.getByText('该页面已在新窗口中打开')).toHaveCount(0);
  const data = page.frameLocator('[data-top="true"] [data-testid="app-browser-page"] iframe');
  await expect(data.getByText('下单金额(元)')).toBeVisible({ timeout: 15_000 });
  const stats = ((await (await answer).json()) as { data: Record<string, number | string> }).data;
  // A zero amount would let a page showing placeholder zeros pass the comparisons below.
  expect(Number(stats.orderAmount)).toBeGreaterThan(0);
  // Cuts to whole cents instead of rounding: 12.349 gives ¥12.34. The 1e-6 makes up for binary
  // fractions: 1.15 * 100 is 114.99999999999999, which would floor to ¥1.14 without it.
  const cut = (v: number | string) => `¥${(Math.floor(Number(v) * 100 + 1e-6) / 100).toFixed(2)}`;
  await expect(data.locator('#title')).toHaveText(String(stats.liveTitle));
  await expect(data.locator('#orderAmount')).toHaveText(cut(stats.orderAmount!));
  await expect(data.locator('#orderNum')).toHaveText(String(stats.orderNum));
  await expect(data.locator('#productNum')).toHaveText(String(stats.productNum));
  await expect(data.locator('#receiveRedPacketAmount')).toHaveText(cut(stats.receiveRedPacketAmount!));
  await expect(data.locator('#receiveCouponAmount')).toHaveText(cut(stats.receiveCouponAmount!));
  await shotBoth(page, 'live-figures-data-page');
  // The button is pressed inside the frame, yet it has to take away the app page around it.
  await data.getByRole('button', { name: '返回' }).click();
  await expect(browser).toHaveCount(0);
  expect(problems).toEqual([]);
});
