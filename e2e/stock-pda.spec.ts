/*
 * Walks a distributor through scanning tyres out, the order history, the stock pages opened from a
 * report in an iframe, and the barcode search. scan() types codes into the prompt, so no camera is
 * involved. In the first test accepted and refused codes build up in one list, and the later
 * checks on totals, history and leftovers depend on exactly those scans. Two further tests
 * measure: one the layout of messages at two phone widths, the other the time of a scan on a
 * harness page with a slowed CPU.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chooseDistributorRole,
  consentAndStart,
  dismissStartupDialogs,
  faultsOf,
  quietLoginAsDistributor,
  shot,
  smsLogin,
  picturesSettled,
  settled,
} from './support';

// PDA warehouse scanning and the stock pages, as a distributor of the user with several contracts.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

/**
 * This user has several roles, so the role must be chosen between the login and the home page. The
 * popups are closed last, once the home tab is showing, since they would cover the entries the
 * tests press next.
 */
async function loginAsDistributor(page: Page): Promise<void> {
  await consentAndStart(page);
  await smsLogin(page, '13800000003');
  await chooseDistributorRole(page);
  // The start-up popups come one at a time; the newest lies on top.
  await expect(page.getByRole('tab', { name: '工作' })).toBeVisible();
  await dismissStartupDialogs(page);
}

/**
 * Puts one code through the prompt and returns only when the prompt has closed, so that the next
 * scan does not run into the old one. It does not check what became of the code: accepted, refused
 * and repeated codes all pass here, and the caller looks for the message it expects.
 */
async function scan(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: '扫码', exact: true }).click();
  const prompt = page.getByRole('dialog', { name: '扫码' });
  await expect(prompt.getByText('将条码放入框内,即可自动扫描')).toBeVisible();
  await prompt.getByLabel('条码').fill(code);
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(prompt).toBeHidden();
}

test('PDA: scan out three codes (one refused), finish, follow the order into the history', async ({
  page,
}) => {
  await loginAsDistributor(page);
  await page.getByText('PDA扫码', { exact: true }).click();
  await expect(page.getByRole('button', { name: '扫码出库', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '济南恒通轮胎经销有限公司' })).toBeVisible();
  await expect(page.getByRole('button', { name: '车胎·扫码出库' })).toBeVisible();
  await shot(page, 'pda-home');

  await page.getByRole('button', { name: '扫码出库', exact: true }).click();
  await expect(page.getByText('请扫描轮胎条码')).toBeVisible();
  await shot(page, 'pda-scan-empty');
  await scan(page, 'HY2026001');
  await expect(page.getByText('条码：HY2026001')).toBeVisible();
  await scan(page, 'HY2026008');
  await expect(page.getByText('该条码未扫码入库')).toBeVisible();
  // A QR label: the server's barcode replaces the label's text.
  await scan(page, 'https://pda.hengyu-tyre.com/qr/Q880003');
  await expect(page.getByText('条码：HY2026003')).toBeVisible();
  // Three entries: HY2026001, the refused HY2026008, and HY2026003 from the label. A refused code
  // counts towards 累计 as well.
  await expect(page.getByText('累计：3')).toBeVisible();
  await scan(page, 'HY2026001');
  await expect(page.getByText('条码已扫描')).toBeVisible();
  await shot(page, 'pda-scan-list');

  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('是否确定完成？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  const done = page.getByText('扫码完成');
  await expect(done).toBeVisible({ timeout: 15_000 });
  // Only HY2026001 and HY2026003 count here. HY2026008 was already refused when scanned, so it
  // does not show up under 异常 either. The \s* accepts any spacing or line break between the two
  // figures.
  await expect(page.getByText(/异常:0\s*正常:2/)).toBeVisible();
  await shot(page, 'pda-scan-complete');
  // The refused code stays for deletion; the two sent left the list.
  await page.getByRole('button', { name: '查看详情' }).click();
  await expect(page.getByText('异常查看')).toBeVisible();
  const first = page.getByRole('listitem').first();
  await expect(first).toBeVisible();
  await shot(page, 'pda-history');
  await first.click();
  await expect(page.getByText(/合计条数：2/)).toBeVisible();
  // The locator picks by collapsed state, so once this button is unfolded the same expression
  // would find a different one.
  await page.getByRole('button', { expanded: false }).first().click();
  await shot(page, 'pda-history-detail');
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByText('异常查看').click();
  await expect(page.getByText('该条码已被其他经销商扫码出库').first()).toBeVisible();
  await shot(page, 'pda-history-exception');
  // Two steps back lead from the exceptions to the scan list, where the leftovers are checked.
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('条码：HY2026008')).toBeVisible();
  // Checked after the refused code has been seen, because a count of zero would also pass on a
  // list not yet drawn.
  await expect(page.getByText('条码：HY2026001')).toHaveCount(0);
});

/** The characters on the last line of the element's text (a line is a run of glyphs at one height). */
function lastLineLength(el: Element): number {
  // Runs inside the browser through evaluate, so it can use nothing from this module's scope. It
  // measures only the first text node directly under the element; text in nested elements is not
  // counted, and an element without such a node makes the loop below throw.
  const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
  const tops: number[] = [];
  const r = document.createRange();
  for (let i = 0; i < text.textContent!.length; i++) {
    r.setStart(text, i);
    r.setEnd(text, i + 1);
    // Rounded, so that fractions of a pixel do not split one line into two.
    tops.push(Math.round(r.getBoundingClientRect().top));
  }
  // The largest top belongs to the lowest line. Tops of 100, 100, 120, 120, 120 give 120 and a
  // result of 3, while a lone last character gives 1. Empty text gives 0.
  const last = Math.max(...tops);
  return tops.filter((t) => t === last).length;
}

test("PDA at 360 and 412 px: the scanner's code failing says so in a box without a lone last character; a long unknown code's line wraps like the code line", async ({
  page,
}) => {
  const faults = faultsOf(page);
  // Matches the lazily loaded script whatever its hash is. The query part is optional, so a
  // repeated fetch with something added to the URL is caught too.
  const scanner = /\/ScanPromptSheet-[\w-]+\.js(\?.*)?$/;
  await quietLoginAsDistributor(page);
  await page.getByText('PDA扫码', { exact: true }).click();
  await page.getByRole('button', { name: '扫码出库', exact: true }).click();
  await expect(page.getByText('请扫描轮胎条码')).toBeVisible();
  const failure = page.getByRole('status').filter({ hasText: '页面加载失败，请检查网络后重试' });

  // Set before 扫码 is first pressed: a module that has loaded once is not fetched again, and there
  // would be nothing left to refuse.
  await page.route(scanner, (r) => r.abort('connectionrefused'));
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await page.getByRole('button', { name: '扫码', exact: true }).click();
    await expect(failure).toBeVisible();
    const text = failure.locator('span').filter({ hasText: '页面加载失败' });
    expect(await text.evaluate(lastLineLength), `at ${width} px`).toBeGreaterThan(1);
    await settled(page);
    await shot(page, `pda-code-failed-${width}`);
    // The box must be gone before the next width, or the next pass would be satisfied by the old
    // one instead of a new failure.
    await expect(failure).toHaveCount(0);
  }
  // With the refusal lifted, scan() below has to get the prompt open, which also shows that the
  // earlier failures do not stick.
  await page.unroute(scanner);

  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    // HY and twenty times the width make 2 + 60 = 62 characters without a space, so only a break
    // inside the word can keep the line on the screen. Each width gets its own code, which avoids
    // the message for repeated scans.
    const code = `HY${String(width).repeat(20)}`;
    await scan(page, code);
    const line = page.getByText(`条码${code}不存在`);
    await expect(line).toBeVisible();
    // The item is found through its message line, so that the code line checked next to it belongs
    // to the same scan.
    const item = page.getByRole('listitem').filter({ has: line });
    for (const l of [line, item.getByText(`条码：${code}`)]) {
      // Two checks are needed. The first shows that the element ends within the screen; text may
      // still spill out of an element that fits, and then scrollWidth is larger than clientWidth.
      const box = (await l.boundingBox())!;
      expect(box.x + box.width, `${await l.textContent()} at ${width} px`).toBeLessThanOrEqual(width);
      expect(
        await l.evaluate((e) => e.scrollWidth <= e.clientWidth),
        `its text within it at ${width} px`,
      ).toBe(true);
    }
    await shot(page, `pda-long-code-${width}`);
  }
  // The refused scanner code is the only fault: the browser names its failed fetch.
  expect(
    faults.filter((f) => !/ScanPromptSheet|Failed to fetch dynamically imported module/.test(f)),
  ).toEqual([]);
});

test('stock: from the stock report to the nationwide stock page, filter by two distributors, unfold a row', async ({
  page,
}) => {
  await loginAsDistributor(page);
  await page.getByText('库存一览', { exact: true }).click();
  const report = page.frameLocator('iframe');
  await report.getByText('225/45R17 94W HY-SPORT').waitFor();
  await shot(page, 'stock-report');
  // More than one link carries product number 12, and the text decides which stock page opens. The
  // link sits in the iframe but the page opens in the app, so the checks that follow use page
  // instead of report.
  await report.locator('a[data-product="12"]', { hasText: '全国库存' }).click();
  await expect(page.getByText('225/45R17 94W').first()).toBeVisible();
  await expect(page.getByText(/总库存：\d+/).first()).toBeVisible();
  await shot(page, 'stock-nationwide');
  // The scrolling happens in this inner element, not in the window. The floating header shows at
  // 200 px down and goes away again at the top.
  await page.getByTestId('stock-scroll').evaluate((el) => el.scrollTo(0, 200));
  await expect(page.getByTestId('floating-header')).toBeVisible();
  await shot(page, 'stock-nationwide-floating');
  await page.getByTestId('stock-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByTestId('floating-header')).toBeHidden();

  await page.getByRole('button', { name: '筛选' }).first().click();
  const drawer = page.getByRole('dialog', { name: '请选择经销商' });
  await drawer.getByRole('button', { name: '山东办事处' }).click();
  await drawer.getByRole('button', { name: '济南区域' }).click();
  await drawer.getByRole('button', { name: '济南恒通轮胎经销有限公司' }).click();
  // The distributor chosen under 济南区域 has to stay chosen while another region is opened; if it
  // were dropped, the list would hold one row instead of two.
  await drawer.getByRole('button', { name: '青岛区域' }).click();
  await drawer.getByRole('button', { name: '青岛海润轮胎有限公司' }).click();
  await shot(page, 'stock-region-drawer');
  await drawer.getByRole('button', { name: '确定' }).click();
  const rows = page.getByRole('list', { name: '经销商库存' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await rows.first().getByRole('button', { name: '查看仓库' }).click();
  await expect(rows.first().getByRole('button', { name: '收起仓库' })).toBeVisible();
  await shot(page, 'stock-nationwide-unfolded');
  // Back with the drawer open only closes it; a second back closes the page.
  await page.getByRole('button', { name: '筛选' }).first().click();
  await expect(page.getByRole('dialog', { name: '请选择经销商' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '请选择经销商' })).toBeHidden();
  await expect(page.getByRole('list', { name: '经销商库存' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('list', { name: '经销商库存' })).toBeHidden();
});

test('budget: one scan with its check answer, 200 codes listed, 4× CPU', async ({ page }) => {
  await page.goto('/e2e/harness/pda-bench.html');
  // goto alone need not mean that the harness has published its function, and calling it too early
  // would fail.
  await page.waitForFunction(() => typeof window.__pdaBench === 'function');
  // CPU throttling goes through the DevTools protocol, which Playwright offers only on Chromium,
  // so this test cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = await page.evaluate(() => window.__pdaBench!(15));
  const sorted = [...times].sort((a, b) => a - b);
  // With 15 times the index is floor(7.5) = 7, the eighth smallest, with seven values on either
  // side. The budget is held against this median, so a single slow run shows up in the logged
  // maximum but does not fail the test.
  const median = sorted[Math.floor(sorted.length / 2)]!;
  console.log(
    `[bench] PDA scan + check answer with 200 codes, 4× CPU: median ${median.toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms (budget ≤ 50 ms)`,
  );
  expect(median).toBeLessThanOrEqual(50);
});

test('stock by store and by warehouse from the report, and the barcode search', async ({ page }) => {
  await loginAsDistributor(page);
  await page.getByText('库存一览', { exact: true }).click();
  const report = page.frameLocator('iframe');
  await report.locator('a[data-product="12"]', { hasText: '门店库存' }).click();
  await expect(page.getByRole('search')).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  // A distributor sees its own stores, without the region filter.
  await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0);
  await picturesSettled(page);
  await settled(page);
  await shot(page, 'stock-store');
  await page.getByRole('searchbox', { name: '搜索门店' }).fill('没有这家门店');
  await page.getByRole('searchbox', { name: '搜索门店' }).press('Enter');
  await expect(page.getByText('暂无库存')).toBeVisible();
  await shot(page, 'stock-store-empty');
  await page.getByRole('button', { name: '返回' }).first().click();

  // A frame locator is looked up again at each use, so report still works after the store page has
  // been opened and closed.
  await report.locator('a[data-product="12"]', { hasText: '仓库库存' }).click();
  await expect(page.getByRole('list', { name: '仓库库存' })).toBeVisible({ timeout: 5000 });
  await picturesSettled(page);
  await settled(page);
  await shot(page, 'stock-warehouse-detail');
  await page.getByTestId('stock-scroll').evaluate((el) => el.scrollTo(0, 300));
  await expect(page.getByTestId('floating-header')).toBeVisible();
  await shot(page, 'stock-warehouse-floating');
  // The header lets the tap through to the app bar's back button beneath it.
  await page.mouse.click(24, 22);
  // A mouse click at coordinates lands on whatever takes it at that point, so the page closing
  // shows that the floating header did not. A locator click on the back button would not test this
  // in the same way, as it first waits until nothing else covers its target.
  await expect(page.getByRole('list', { name: '仓库库存' })).toBeHidden();
  await page.getByRole('button', { name: '返回' }).first().click();

  await page.getByText('条码查询', { exact: true }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await shot(page, 'barcode-search-empty');
  await page.getByRole('button', { name: '扫描条码' }).click();
  const prompt = page.getByRole('dialog', { name: '条码查询' });
  // Typed in lower case on purpose of the check below: the card must show the code as HY2026010.
  await prompt.getByLabel('条码').fill('hy2026010');
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('trace-card')).toContainText('查询子口条码：HY2026010');
  await expect(page.getByTestId('trace-card')).toContainText('云店名称：未绑定');
  await shot(page, 'barcode-search');
});
