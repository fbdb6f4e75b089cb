/*
 * Walks from the store list into the first 历下 store and on through the pages its detail opens,
 * checking text, pictures, charts and layout and leaving screenshots along the way. Each test
 * starts with `openFirstStore`, which logs in on an installed page clock; later steps move that
 * clock with `runFor`, so page timers come due without a real wait. Pages beneath the current one
 * stay mounted, so elements are looked up through `top`, and a heading or button is usually
 * awaited after a page change before the next step relies on it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shot, openStoreManagement, settled } from './support';

// The store detail, its pictures, the data board, the parts detail and the stock list, as the
// factory-side salesman (13800000004) standing in Jinan meets them from the store list.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

/**
 * A locator is resolved at use, not when it is made: a variable holding `top(page)` means
 * whichever page is on top at that moment, also after a step forward or back.
 */
const top = (page: Page) => page.locator('[data-route-key][data-top]');

/**
 * Reads the row's accessible name before the click and then looks for a heading of that name, so
 * the detail is proved to be the tapped store's and not just some store's. Leaves the page on the
 * store detail.
 */
async function openFirstStore(page: Page): Promise<string> {
  await openStoreManagement(page);
  const row = top(page).getByRole('button', { name: /历下/ }).first();
  await expect(row).toBeVisible();
  const name = (await row.getAttribute('aria-label')) ?? '';
  await row.click();
  await expect(top(page).getByRole('heading', { name: '门店详情' })).toBeVisible();
  // Moves the installed clock on 600 ms, firing the page timers due in that span, before the
  // store's own name is looked for.
  await page.clock.runFor(600);
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
  return name;
}

test('the store detail, its pictures, the bill page and the data board with a new range, more rows and the parts tab', async ({
  page,
}) => {
  await openFirstStore(page);
  const detail = top(page);
  await expect(detail.getByText('门店基础地址')).toBeVisible();
  // Pictures come through the image cache, which runs on real time.
  await page.clock.resume();
  // A network picture counts once it has drawn (the placeholder is an app asset).
  const loaded = (sel: string) =>
    page.evaluate(
      (q) =>
        [...document.querySelectorAll<HTMLImageElement>(q)].some(
          (i) => !i.src.includes('/assets/images/') && i.complete && i.naturalWidth > 0,
        ),
      sel,
    );
  // `complete` is also true for a picture that failed, so `loaded` asks for a natural width above
  // 0 as well. It looks once and answers; the poll repeats it until one matching picture passes.
  await expect
    .poll(() => loaded('[data-route-key][data-top] [role="button"][aria-label="门店照片"] img'))
    .toBe(true);
  await shot(page, 'storedetail-top');
  const warehouse = detail.getByRole('region', { name: '仓库扫码地址' });
  await warehouse.scrollIntoViewIfNeeded();
  await expect.poll(() => loaded('[data-route-key][data-top] img[alt="仓库地图"]')).toBe(true);
  await shot(page, 'storedetail-addresses');

  await detail.getByRole('button', { name: '门店照片' }).click();
  await expect(top(page).getByRole('heading', { name: '店主证照' })).toBeVisible();
  // `$=` matches the end of the hero tag, so whatever prefix the tag carries does not matter.
  await expect
    .poll(() => loaded('[data-route-key][data-top] [data-hero-tag$="门店营业执照"] img'))
    .toBe(true);
  // Waits until finite animations are over and the moving boxes stand where they stood two frames
  // earlier; otherwise the screenshot could catch the page in transition.
  await settled(page);
  await shot(page, 'storedetail-pictures');
  await page.goBack();
  // Shows that the detail is on top again. The next click goes through `top`, which could still
  // mean the pictures page without this wait.
  await expect(top(page).getByRole('button', { name: '门店数据' })).toBeVisible();

  await top(page).getByRole('button', { name: '门店账单' }).click();
  // The bill is drawn inside an iframe, which page-level locators do not look into; hence
  // `frameLocator`.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '门店账单' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('已登录')).toBeVisible();
  await shot(page, 'storedetail-bill');
  await page.goBack();

  await top(page).getByRole('button', { name: '门店数据' }).click();
  const board = top(page);
  await expect(board.getByRole('heading', { name: '数据看板' })).toBeVisible();
  await page.clock.runFor(2000);
  // Presence in the DOM is enough here; the region is scrolled to and photographed further down.
  await expect(board.getByRole('region', { name: '卖家秀' })).toBeAttached();
  await expect(board.locator('[aria-label="年度进货图表"] canvas')).toBeVisible();
  await shot(page, 'board-top');
  // The one-task card's labels are the board's grey.
  const oneTask = board.locator('[aria-label="一号门店"]');
  await oneTask.scrollIntoViewIfNeeded();
  const labels = ['本月任务(条)', '季度任务(条)', '本年完成', '预计返利'];
  // Takes, for each label, the first span or div in document order whose whole text equals it, so
  // a wrapper holding nothing but the label is read before its inner element. A label not found
  // gives 'missing' in its own place, so a failure shows which of the four it was.
  expect(
    await oneTask.evaluate(
      (el, texts) =>
        texts.map((t) => {
          const n = [...el.querySelectorAll('span, div')].find((x) => x.textContent === t);
          return n ? getComputedStyle(n).color : 'missing';
        }),
      labels,
    ),
  ).toEqual(labels.map(() => 'rgb(166, 165, 165)'));
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    // A new width reflows the board and can move the card, so it is brought into view again before
    // each picture.
    await oneTask.scrollIntoViewIfNeeded();
    await shot(page, `board-one-task-${width}`);
  }
  // Back to the size `shotBoth` also ends on; the later board pictures are taken at it.
  await page.setViewportSize({ width: 412, height: 839 });

  // A new purchase range: March to May of last year (months after today are not offered).
  await board.getByRole('button', { name: /进货数据分析/ }).click();
  // The year comes from the page's clock, not the runner's, because the calendar goes by the page.
  // A page date in June 2025 gives 2024: the cells are then "3, 2024年3月1日" and "5, 2024年5月1日", and
  // the board must read "2024-03至2024-05".
  const year = new Date(await page.evaluate(() => Date.now())).getFullYear() - 1;
  await page.getByTestId('mode-year').click();
  await page
    .getByTestId('calendar-year-picker')
    .getByRole('button', { name: String(year) })
    .click();
  // `exact` because an accessible name given as a string otherwise matches as a substring.
  await page.getByRole('button', { name: `3, ${year}年3月1日`, exact: true }).click();
  await page.getByRole('button', { name: `5, ${year}年5月1日`, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(1000);
  await expect(board.getByText(`${year}-03至${year}-05`)).toBeVisible();
  await expect(board.getByText('进货条数', { exact: true })).toBeVisible();

  await board.getByText('年度进货规格数').click();
  await expect(board.getByText('进货排行')).toBeVisible();
  // The first ranking starts with 15 rows, and one tap on 查看更多 must bring it to exactly 30, so the
  // demo data has to hold at least 30 entries for this range.
  await expect(board.getByRole('list', { name: '排行' }).first().getByRole('listitem')).toHaveCount(15);
  await board
    .getByRole('button', { name: /查看更多/ })
    .first()
    .click();
  await page.clock.runFor(1000);
  await expect(board.getByRole('list', { name: '排行' }).first().getByRole('listitem')).toHaveCount(30);
  await board.locator('[aria-label="尺寸分布"]').first().scrollIntoViewIfNeeded();
  await page.clock.runFor(1500);
  await expect(board.locator('[aria-label="尺寸分布"] canvas').first()).toBeVisible();
  await shot(page, 'board-ranking-pie');

  await board.getByRole('region', { name: '销售' }).scrollIntoViewIfNeeded();
  await page.clock.runFor(1500);
  await shot(page, 'board-sale');
  await board.getByRole('region', { name: '轮胎保' }).scrollIntoViewIfNeeded();
  await shot(page, 'board-tyre');
  await board.getByRole('region', { name: '卖家秀' }).scrollIntoViewIfNeeded();
  await shot(page, 'board-stock-seller');

  await board.getByRole('tab', { name: '配件数据' }).click();
  await page.clock.runFor(1000);
  await expect(board.getByRole('region', { name: '配件返利' })).toBeVisible();
  await shot(page, 'board-parts');
  await board.getByText('本月进货金额').click();
  await expect(top(page).getByRole('heading', { name: '本月进货明细' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(top(page).getByRole('list', { name: '品牌明细' }).getByRole('listitem').first()).toBeVisible();
  await shot(page, 'parts-detail');
  await page.goBack();
  // `board` now means the board again, since the parts detail has left the top. Finding the tab
  // there shows that the way back worked.
  await board.getByRole('tab', { name: '配件数据' }).click();
});

// Covers the stock page in two halves: first the DOM budget and the floating head, measured in
// pixels at two widths, then search, sort, filter and the zero-stock box, applied one after
// another without a reset in between.
test('the stock list: search, sort, filter and zero stock; 300 rows keep the page small', async ({
  page,
}) => {
  await openFirstStore(page);
  await top(page).getByRole('button', { name: '门店数据' }).click();
  await page.clock.runFor(2000);
  await top(page).getByRole('region', { name: '库存' }).getByText('库存数量').click();
  const stock = top(page);
  await expect(stock.getByRole('heading', { name: '门店库存' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(stock.getByText(/^SKU数: \d+$/)).toBeVisible();
  await shot(page, 'stock-list');
  // The pages beneath stay mounted (the home with its cards, the store list, the detail): the
  // budget is the stock page's own.
  const nodes = await stock.evaluate((el) => el.querySelectorAll('*').length);
  const all = await page.evaluate(() => document.querySelectorAll('*').length);
  console.log(`[bench] stock list with 300 rows: ${nodes} DOM nodes in its page, ${all} in the document`);
  // With 300 rows, 1400 nodes would be under five a row (1400 / 300 ≈ 4.7) before counting the
  // head, so the budget holds only while rows out of view are largely kept out of the DOM. The
  // document's total is logged but not limited.
  expect(nodes).toBeLessThan(1400);

  // The top block scrolls away with the rows, the tool row stays; the block floats back in as soon
  // as the list goes back towards the top, and scrolls away again with the next move down.
  const scroller = stock.locator('[data-floating]').locator('..');
  /** An element's top and bottom against the scroller's top. */
  const span = async (l: Locator) => {
    // Both boxes are in viewport coordinates, so subtracting the scroller's top makes 0 its upper
    // edge. With the scroller at 100, an element at 80 and 20 high gives top -20 and bottom 0:
    // just out of sight. `boundingBox` is null for an element that is not visible, and the `!`
    // then ends in an error.
    const b = (await l.boundingBox())!;
    const y = (await scroller.boundingBox())!.y;
    return { top: b.y - y, bottom: b.y + b.height - y };
  };
  const search = stock.getByRole('search');
  const sku = stock.getByText(/^SKU数: \d+$/);
  const zero = stock.getByRole('checkbox', { name: '零库存' });
  // The function runs in the page and cannot see the test's variables, so the distance is handed
  // over as an argument.
  const scrollBy = (dy: number) => scroller.evaluate((el, d) => el.scrollBy(0, d), dy);
  // 360 comes last on purpose for what follows: the viewport is not set again, so the sort panel's
  // "-360" picture and the rest of the test are at that width.
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 800 });
    // Each round starts from the top, because the round before leaves the list scrolled down.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await scrollBy(900);
    await expect.poll(async () => (await span(sku)).bottom).toBeLessThanOrEqual(0);
    // A narrower viewport makes the block shorter: the head slides (200 ms) to its new lift.
    await expect.poll(async () => (await span(zero)).top).toBeGreaterThanOrEqual(0);
    // Together with the poll above, this holds the tool row between 0 and 44 px below the
    // scroller's upper edge: still in view, and close to the top.
    expect((await span(zero)).top).toBeLessThan(44);
    await shot(page, `stock-scrolled-${width}`);
    // A short move up is enough: from 900 to 860 the list is still far from its start, yet the
    // search field must come back into view.
    await scrollBy(-40);
    await expect.poll(async () => (await span(search)).top).toBeGreaterThanOrEqual(0);
    // The SKU line has to end above the check box, so the block that floated in sits over the tool
    // row without covering it.
    expect((await span(sku)).bottom).toBeLessThan((await span(zero)).top);
    await settled(page);
    await shot(page, `stock-floated-${width}`);
    await scrollBy(40);
    await expect.poll(async () => (await span(sku)).bottom).toBeLessThanOrEqual(0);
  }
  // The sort panel opened with the list scrolled lies right under the tool row.
  await settled(page);
  await stock.getByRole('button', { name: /综合/ }).click();
  const panel = stock.getByRole('list', { name: '排序' });
  await expect(panel).toBeVisible();
  // The check box stands for the tool row's lower edge; a difference of up to 8 px either way is
  // accepted.
  expect(Math.abs((await span(panel)).top - (await span(zero)).bottom)).toBeLessThan(8);
  await shot(page, 'stock-sort-panel-scrolled-360');
  // `expanded: true` picks the button in its open state, so this tap closes the panel.
  await stock.getByRole('button', { name: /综合/, expanded: true }).click();
  await expect(panel).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo(0, 0));

  await stock.getByLabel('搜索库存').fill('205/55R16');
  await stock.getByLabel('搜索库存').press('Enter');
  await page.clock.runFor(1000);
  await expect(stock.getByText(/205\/55R16/).first()).toBeVisible();
  await shot(page, 'stock-search');

  await stock.getByRole('button', { name: /综合/ }).click();
  await expect(stock.getByRole('list', { name: '排序' })).toBeVisible();
  await shot(page, 'stock-sort-panel');
  await stock.getByRole('button', { name: '成本价从低到高' }).click();
  await page.clock.runFor(1000);
  // Once a cost order is chosen, the sort button no longer reads 综合 but a shortened 成本价 label; the
  // dots in the pattern are the single ellipsis character.
  await expect(stock.getByRole('button', { name: /成本价…/ })).toBeVisible();

  await stock.getByRole('button', { name: /筛选/ }).click();
  // Looked up from the page and not from `stock`, so the dialog is found wherever the overlay is
  // mounted.
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer.getByRole('region', { name: '品牌' })).toBeVisible();
  await drawer.getByRole('region', { name: '品牌' }).getByRole('button').first().click();
  await shot(page, 'stock-filter');
  await drawer.getByRole('button', { name: '确认' }).click();
  await page.clock.runFor(1000);
  await stock.getByRole('checkbox', { name: '零库存' }).click();
  await page.clock.runFor(1000);
  await shot(page, 'stock-zero');
});

test('terminating a store through the settlement question', async ({ page }) => {
  await openFirstStore(page);
  await top(page).getByRole('button', { name: '门店解约' }).click();
  await expect(page.getByText('确定门店解约？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // Both questions are answered by a button named 确定. Waiting for the second text keeps the next
  // click from landing on the first dialog.
  await expect(page.getByText(/门店在原经销商下卖畅达未解约/)).toBeVisible();
  await shot(page, 'storedetail-settlement');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(500);
  // The ended contract shows in what is gone: neither 门店解约 nor 信息更改 may be left on the page.
  await expect(top(page).getByRole('button', { name: '门店解约' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '信息更改' })).toHaveCount(0);
  await shot(page, 'storedetail-terminated');
});
