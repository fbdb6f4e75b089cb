/*
 * Drives the store order list and its payment report in a browser, against the app's demo data.
 * Each test logs in the same user, opens the list from the work tab and works on whichever page is
 * on top. The first follows filters from the tap to the request body and back to the cards, the
 * second puts the list through its empty and failed states, and the last measures a very long
 * list. Where a request matters, its wait is set up before the tap that sends it.
 */
import { expect, test, type Page } from '@playwright/test';
import { dismissStartupDialogs, shot, smsLogin, consentAndStart, settled } from './support';

test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 36.66, longitude: 117.07 },
});

/**
 * Waits for the start-up dialog before closing anything, since a dialog arriving after the closing
 * would cover the work tab.
 */
async function loginWithOneContract(page: Page): Promise<void> {
  await consentAndStart(page);
  await smsLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The start-up hint and the home popups: the newest lies on top, so close from the top.
  await expect(page.getByRole('dialog', { name: '恒屿云仓' })).toBeVisible();
  await dismissStartupDialogs(page);
}

/** The work tab's entry (a popup that comes late is closed first). */
async function openOrderList(page: Page): Promise<void> {
  await page.getByText('门店订单', { exact: true }).click();
}

const topPage = (page: Page) => page.locator('[data-top="true"]');

test('the store order list: a tab, area and promotion filters, page 2, then the payment report', async ({
  page,
}) => {
  await loginWithOneContract(page);
  await openOrderList(page);
  const list = topPage(page);
  await expect(list.getByText('云店订单')).toBeVisible();
  await expect(list.getByTestId('order-card').first()).toBeVisible();
  // Reads the date in the page, so the expectation uses the same clock and time zone as the app.
  // The month is zero-based and gets 1 added: in March 2025 this gives 25-03, and the button must
  // read 25-03-01 ~ 25-03- followed by two digits.
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getFullYear() % 100)}-${two(d.getMonth() + 1)}`;
  });
  await expect(list.getByRole('button', { name: '日期' })).toHaveText(
    new RegExp(`^${today}-01 ~ ${today}-\\d{2}$`),
  );
  await shot(page, 'orders-list');

  await list.getByRole('tab', { name: '已发货' }).click();
  // Several tab panels can be in the DOM at once, and only the one not hidden is meant. Without
  // this, first() could pick a card from another tab.
  const shownPane = list.locator('[role="tabpanel"][aria-hidden="false"]');
  await expect(shownPane.getByTestId('order-card').first()).toBeVisible();
  await expect(shownPane.getByText(/^(部分发货|待收货|已完成)$/).first()).toBeVisible();

  await list.getByRole('button', { name: '区域' }).click();
  const overlay = list.getByTestId('area-overlay');
  await expect(overlay.getByText('济南区域')).toBeVisible();
  await shot(page, 'orders-area-overlay');
  await overlay.getByText('山东办事处').click();
  await overlay.getByRole('button', { name: '确定' }).click();
  // The button cuts its label after four characters, so the five of 山东办事处 lose the last one, while
  // 春季抢购 further down fits whole.
  await expect(list.getByRole('button', { name: '区域' })).toHaveText('山东办事…');

  await list.getByRole('button', { name: '活动类型' }).click();
  const drawer = list.getByRole('dialog', { name: '活动类型' });
  await expect(drawer.getByRole('button', { name: '春季抢购' })).toBeVisible();
  await drawer.getByRole('button', { name: '春季抢购' }).click();
  await shot(page, 'orders-promotion-drawer');
  // Every live tab reloads; the shown one is "已发货".
  const filtered = page.waitForRequest((r) => {
    if (!r.url().endsWith('store_order/page')) return false;
    const b = r.postDataJSON() as { factoryTagIds?: number[]; orderStatus?: number[] };
    return b.factoryTagIds?.[0] === 11 && b.orderStatus !== undefined;
  });
  // The list keeps a page ahead: page 2 comes as page 1 shows, page 3 while scrolling down.
  const second = page.waitForRequest((r) => {
    if (!r.url().endsWith('store_order/page')) return false;
    const b = r.postDataJSON() as { current?: number; orderStatus?: number[]; factoryTagIds?: number[] };
    return b.current === 2 && b.orderStatus !== undefined && b.factoryTagIds?.[0] === 11;
  });
  await drawer.getByRole('button', { name: '确定' }).click();
  // The first matching request must be page 1: a changed filter starts the list over, and keeps
  // the tab's three states.
  const body = (await filtered).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ orderStatus: [4, 5, 6], factoryTagIds: [11], current: 1 });
  // The office chosen in the area overlay travels as the distributors under it, hence a list of
  // ids and not a single one.
  expect((body.distributorIds as string[]).length).toBeGreaterThan(3);
  await expect(list.getByRole('button', { name: '活动类型' })).toHaveText('春季抢购');
  await expect(shownPane.getByTestId('order-card').first()).toBeVisible();
  await expect(shownPane.getByText('春季抢购').first()).toBeVisible();

  const scroller = shownPane.getByTestId('paged-list');
  // Up to 12 × 900 = 10,800 px in small steps, so that the list can load and draw on the way as it
  // does under a finger.
  for (let i = 0; i < 12; i++) await scroller.evaluate((el) => el.scrollBy(0, 900));
  expect(((await second).postDataJSON() as Record<string, unknown>).factoryTagIds).toEqual([11]);
  // Attached, not visible: after the scrolling, the second drawn row may lie outside the screen.
  await expect(shownPane.getByTestId('order-card').nth(1)).toBeAttached();
  await shot(page, 'orders-page-2');

  // A card whose goods fold opens its rows.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // No card may be open beforehand, so that the 收起 found after the tap comes from that tap.
  await expect(shownPane.getByText('收起')).toHaveCount(0);
  await shownPane.getByText('展开').first().click();
  await expect(shownPane.getByText('收起').first()).toBeVisible();
  await shot(page, 'orders-card-expanded');

  await list.getByRole('button', { name: '收款详情' }).click();
  const report = topPage(page);
  await expect(report.getByText('收款详情')).toBeVisible();
  await expect(report.getByTestId('collection-card').first()).toBeVisible();
  await shot(page, 'orders-collection');
  await report.getByRole('button', { name: '支付状态' }).click();
  await expect(page.locator('.adm-picker-header-button').filter({ hasText: '确定' })).toBeVisible();
  // The sheet must have stopped sliding before the pointer is placed on its wheel.
  await settled(page);
  await shot(page, 'orders-collection-type-sheet');
  const refunds = page.waitForRequest(
    (r) => r.url().includes('purch_order_fee/page') && (r.postDataJSON() as { type?: number }).type === 1,
  );
  // Turn the wheel two options down.
  await page.locator('.adm-picker-view-column-item').filter({ hasText: '支付' }).hover();
  const chosen = page.locator('.adm-picker-view-column-item[data-selected="true"]');
  // One option for each turn of 60, and the next turn waits until the selection has changed. Two
  // turns sent together could count as one gesture and stop on the wrong option.
  for (let i = 0; i < 2; i++) {
    const was = (await chosen.textContent()) ?? '';
    await page.mouse.wheel(0, 60);
    // The wheel's gesture has ended on the next option.
    await expect(chosen).not.toHaveText(was);
  }
  await expect(chosen).toHaveText('退款');
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  await refunds;
  await expect(report.getByRole('button', { name: '支付状态' })).toHaveText('退款');
  const firstRefund = report.getByTestId('collection-card').first();
  await expect(firstRefund.getByText('•退款')).toBeVisible();
  // Only a span made up entirely of SO and digits is the order number. It is read before copying,
  // to be compared with the clipboard below.
  const sn =
    (await firstRefund
      .locator('span')
      .filter({ hasText: /^SO\d+$/ })
      .first()
      .textContent()) ?? '';
  await firstRefund.getByRole('button', { name: '复制订单' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sn);
  await shot(page, 'orders-collection-copied');
});

test('the empty and failed states of the list, and the retry', async ({ page }) => {
  await loginWithOneContract(page);
  await openOrderList(page);
  const list = topPage(page);
  await expect(list.getByTestId('order-card').first()).toBeVisible();
  await list.getByLabel('搜索单号/门店/商品').fill('没有这样的订单');
  await expect(list.getByText('暂无数据')).toBeVisible();
  await shot(page, 'orders-empty');
  // Set after the empty result has arrived, so the failure hits the request sent by clearing the
  // search. The message must then show as it was given, and the list must offer its own retry.
  await page.evaluate(() =>
    window.__qenDemo!.failures.fail('store_order/page', { code: 500, message: '订单服务繁忙，请稍后再试' }),
  );
  await list.getByRole('button', { name: '清除' }).click();
  await expect(page.getByText('订单服务繁忙，请稍后再试')).toBeVisible();
  await expect(list.getByText('加载失败，点击重试')).toBeVisible();
  await shot(page, 'orders-failed');
  // The failure is lifted before the retry, so the tap on the list's text alone has to bring the
  // cards back.
  await page.evaluate(() => window.__qenDemo!.failures.clear());
  await list.getByText('加载失败，点击重试').click();
  await expect(list.getByTestId('order-card').first()).toBeVisible();
});

// The budget of a long tab, measured and printed: 1,000 loaded orders keep the DOM small
// (rows are drawn only near the visible area) and scrolling through them has no long tasks.
test('benchmark: a tab holding 1,000 loaded orders', async ({ page }) => {
  // Loading 1,000 orders and scrolling back through them needs more time than an ordinary test.
  test.setTimeout(180_000);
  await loginWithOneContract(page);
  // The orders are put in place before the list is opened, so its first request already finds
  // them.
  await page.evaluate(() => window.__qenDemo!.storeOrders!.bench(1000));
  await openOrderList(page);
  const list = topPage(page);
  const pane = list.locator('[role="tabpanel"][aria-hidden="false"]');
  await expect(pane.getByTestId('order-card').first()).toBeVisible();
  const scroller = pane.getByTestId('paged-list');
  const lastPage = page.waitForResponse(
    (r) =>
      r.url().endsWith('store_order/page') &&
      (r.request().postDataJSON() as { current?: number }).current === 10,
  );
  // Jumps to the bottom every 50 ms. Each loaded page makes the list higher and moves the bottom
  // further down, so the jump is repeated until the row of the last order, B000999, is drawn.
  await expect
    .poll(
      () =>
        scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          return el.textContent?.includes('B000999') ?? false;
        }),
      { intervals: [50], timeout: 30_000 },
    )
    .toBe(true);
  await lastPage;
  await expect(pane.getByText(/订单号：B000999/)).toBeVisible();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Scroll back up through all of them, one screen a frame, counting long tasks.
  const sweep = await scroller.evaluate(async (el) => {
    const long: number[] = [];
    // Observed from here on only: without buffering, long tasks from the loading phase stay out of
    // the count.
    const obs = new PerformanceObserver((l) => l.getEntries().forEach((e) => long.push(e.duration)));
    obs.observe({ type: 'longtask', buffered: false });
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    const t0 = performance.now();
    let frames = 0;
    // Moves one visible height per frame and stops at exactly 0. From 1500 with a height of 700 it
    // goes to 800, 100 and 0, which makes three frames.
    while (el.scrollTop > 0) {
      el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight);
      await frame();
      frames++;
    }
    // One more frame lets late entries reach the observer before it is disconnected.
    await frame();
    obs.disconnect();
    return { long, frames, ms: performance.now() - t0, height: el.scrollHeight };
  });
  const nodesAfter = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Timings depend on the machine, so they are printed and not asserted. The longest task is added
  // only if there was one, as Math.max of nothing is -Infinity.
  console.log(
    `[bench] order tab with 1000 orders: ${nodes} DOM nodes at the end, ${nodesAfter} after scrolling back; ` +
      `${sweep.frames} screens in ${Math.round(sweep.ms)} ms, long tasks over 50 ms: ${sweep.long.filter((d) => d > 50).length}` +
      (sweep.long.length > 0 ? ` (longest ${Math.round(Math.max(...sweep.long))} ms)` : ''),
  );
  await shot(page, 'orders-bench-1000');
  // The larger count is tested, so the limit holds both at the end of the list and after the way
  // back up. Drawing all 1,000 cards would already break it with two elements each.
  expect(Math.max(nodes, nodesAfter)).toBeLessThan(1400);
  await page.evaluate(() => window.__qenDemo!.storeOrders!.clear());
});
