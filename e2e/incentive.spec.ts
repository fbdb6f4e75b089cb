/*
 * These tests walk the sales incentives from the home page: commission and withdrawal, the
 * season's top card and rankings, and the horse race as native lists or as a web page in a frame.
 * The account decides the road, since the one logged in as a distributor gets the web ranking
 * where the other gets the native one. Steps go through top(page), which follows whichever page is
 * uppermost, so going back in the right order matters. Expected season names and dates are
 * computed from the browser's clock, and several tests collect page faults from before the login
 * and judge them at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chooseDistributorRole,
  faultsOf,
  quietLogin,
  shot,
  shotBoth,
  watchForFaults,
  settled,
} from './support';
import { seasonDates, seasonNames } from '../demo/data/seasonDates';

// The sales incentives: the home commission card, a cycle's rules and completion detail, and a
// withdrawal paid as a JD card.
test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 36.66, longitude: 117.07 },
});

/**
 * A locator is resolved anew at each use, so this means the page on top at that moment, not the
 * one on top when it was made. Variables such as rank, detail or report below hold the same query
 * and fit their names only while their page is uppermost.
 */
const top = (page: Page) => page.locator('[data-route-key][data-top]');

test('commission road: the card, a cycle with its rules and detail, and a withdrawal', async ({ page }) => {
  await quietLogin(page, '13800000004');
  // Looked up on the whole page rather than through top, so the same locator serves again after
  // the test has come back to the home.
  const card = page.getByTestId('task-reward-card');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card.getByTestId('task-reward-task')).toContainText('12月冬季轮胎冲量');
  await expect(card.getByTestId('task-reward-commission')).toContainText('￥41');
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'incentive-home-card');

  // Cycles: the running one first, with its rules in a sheet.
  await card.getByTestId('task-reward-task').click();
  await expect(top(page).getByRole('heading', { name: '佣金明细' })).toBeVisible();
  const first = top(page).getByRole('listitem').first();
  await expect(first).toContainText('12月冬季轮胎冲量第6周期');
  await expect(first).toContainText('目前完成');
  await shot(page, 'incentive-cycles');
  await first.getByRole('button', { name: '任务规则' }).click();
  await expect(page.getByText('任务计算周期：每1个月统计一次任务')).toBeVisible();
  // The row is found by its product text and must be the single match, or the strict locator
  // fails.
  await expect(page.getByRole('row').filter({ hasText: '恒屿 雪地胜途 205/55R16' })).toContainText('3.00');
  await shot(page, 'incentive-rules');
  await page.getByRole('button', { name: '关闭' }).click();
  // The sheet must be gone from the document before the test goes on to the cycle behind it.
  await expect(page.getByText('任务计算周期：每1个月统计一次任务')).toHaveCount(0);

  // The cycle's completion detail, searched by a store name.
  await first.getByRole('button', { name: /完成任务明细/ }).click();
  await expect(top(page).getByRole('heading', { name: '任务完成明细' })).toBeVisible();
  const rows = top(page).getByRole('listitem');
  await expect(rows.first()).toContainText('完成任务后返佣');
  await expect(top(page).getByText('售后', { exact: true }).first()).toBeVisible();
  await shotBoth(page, 'incentive-finish-detail');
  // The name is read from the list instead of being written here, so the search suits whatever
  // data the demo shows. The class is matched by a part of it, which leaves room for a generated
  // prefix or suffix.
  const storeName = (await rows.first().locator('[class*="storeName"]').textContent())!;
  const search = top(page).getByPlaceholder('请输入门店名称或品牌搜索');
  await search.fill(storeName);
  await search.press('Enter');
  await expect(rows.first()).toContainText(storeName);
  await top(page).getByRole('button', { name: '清除' }).click();
  await expect(search).toHaveValue('');
  // Two steps back: from the completion detail to the cycles, then to the home with its card.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  // The withdraw page, its record tabs, and the withdrawal itself.
  await card.getByTestId('task-reward-commission').click();
  // Mind the two similar ids: withdraw-amount is the balance on this page, withdrawal-amount the
  // sum on the form opened from it.
  await expect(top(page).getByTestId('withdraw-amount')).toHaveText('1288.50');
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
  await shot(page, 'incentive-withdraw');
  await top(page).getByRole('tab', { name: '提现记录' }).click();
  await expect(top(page).getByText('提现金额以京东卡的形式发放')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '查看卡密' }).first()).toBeVisible();
  await settled(page);
  await shot(page, 'incentive-withdraw-records');
  await top(page).getByRole('tab', { name: '佣金记录' }).click();

  await top(page).getByRole('button', { name: '去提现' }).click();
  // The form offers the whole yuan of the balance: 1288 out of 1288.50, well above the minimum of
  // 100 stated below it.
  await expect(top(page).getByTestId('withdrawal-amount')).toHaveText('1288');
  await expect(top(page).getByText('最小额度为100元')).toBeVisible();
  await shotBoth(page, 'incentive-withdrawal');
  await top(page).getByRole('button', { name: '立即提现' }).click();
  // The dialog is picked by its question, so it is found only if it names the same 1288 as the
  // form.
  const alert = page.getByRole('dialog').filter({ hasText: '确认提现1288元京东卡' });
  await expect(alert).toBeVisible();
  await shot(page, 'incentive-withdrawal-alert');
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('提现成功！')).toBeVisible();
  // The card is the whole yuan the question named; the cents stay.
  await expect(top(page).getByTestId('withdraw-amount')).toHaveText('0.50');

  // The new withdrawal heads its list and shows its card.
  await top(page).getByRole('tab', { name: '提现记录' }).click();
  const newest = top(page).getByRole('listitem').first();
  // The amount, then straight the date: 1288, not 1288.5.
  await expect(newest).toContainText(/^1288\d{4}-\d{2}-\d{2}/);
  await newest.getByRole('button', { name: '查看卡密' }).click();
  await expect(page.getByText('1288', { exact: false }).first()).toBeVisible();
  await shot(page, 'incentive-withdrawal-card');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();
  // The home card still says 41 after 1288 was withdrawn, so its figure is not the balance that
  // the withdrawal reduces.
  await expect(card.getByTestId('task-reward-commission')).toContainText('￥41');
});

test('the fighting top card on the home, and the commission ranking from a report page', async ({ page }) => {
  await quietLogin(page, '13800000004');
  const topCard = page.getByTestId('tj-top-card');
  await expect(topCard).toBeVisible({ timeout: 20_000 });
  // The season's name depends on the date, so it is computed from the time the browser page sees,
  // which may differ from that of the test process.
  await expect(topCard).toContainText(seasonNames(seasonDates(await page.evaluate(() => Date.now()))).card);
  await expect(topCard.getByTestId('tj-dots').locator('span')).toHaveCount(2);
  await expect(topCard.getByRole('button', { name: '历史榜单 ›' })).toBeVisible();
  await shotBoth(page, 'incentive-top-card');

  // "轮胎抢购" opens its report; its link "王者榜" reaches the commission ranking.
  await page.getByRole('button', { name: '轮胎抢购' }).click();
  // The report lives in an iframe, which page locators do not enter; its links need a frame
  // locator.
  const report = page.frameLocator('iframe');
  await report.getByRole('link', { name: '王者榜' }).click();
  await expect(top(page).getByText('王者榜', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('tab')).toHaveCount(3);
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
  await expect(top(page).getByText('任务计算周期：每1个月统计一次任务')).toBeVisible();
  await shot(page, 'incentive-commission-ranking');
  await top(page).getByRole('tab', { name: '驰途越野季' }).click();
  await expect(top(page).getByText('第1周期 12.15-01.14')).toBeVisible();
  // One cycle and all cycles both list 14 entries, so the count cannot show that the switch
  // happened. The label for all cycles, checked after the click, does that.
  await expect(top(page).getByRole('listitem')).toHaveCount(14);
  await top(page)
    .getByRole('button', { name: /所有周期/ })
    .click();
  await expect(top(page).getByText('(所有周期)')).toBeVisible();
  await expect(top(page).getByRole('listitem')).toHaveCount(14);
  await shot(page, 'incentive-commission-ranking-all');
});

test('fighting road as the factory side: the ranking with more pages, the detail and the season history', async ({
  page,
}) => {
  // Watching starts before the login so that faults during the start count too; the function it
  // returns is called as the test's last step.
  const faults = watchForFaults(page);
  await quietLogin(page, '13800000004');
  const topCard = page.getByTestId('tj-top-card');
  await expect(topCard).toBeVisible({ timeout: 20_000 });
  await topCard.getByTestId('tj-mine').first().click();

  const rank = top(page);
  await expect(rank.getByTestId('fighting-standing')).toBeVisible();
  await expect(rank.getByTestId('fighting-status')).toHaveText('目前未上榜，需要继续努力。');
  const list = rank.getByTestId('fighting-full-rank');
  // The list grows by ten with each tap, 10, 20, 30, and at 30 the button for more must be gone.
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await expect(list.getByText('（团队成员已经上榜）').first()).toBeVisible();
  await shotBoth(page, 'fighting-rank');
  await list.getByRole('button', { name: '查看更多' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(20);
  await list.getByRole('button', { name: '查看更多' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(30);
  await expect(list.getByRole('button', { name: '查看更多' })).toHaveCount(0);
  await rank.getByTestId('fighting-rules').scrollIntoViewIfNeeded();
  await expect(rank.getByTestId('fighting-app-bar')).toBeVisible();
  await shotBoth(page, 'fighting-rank-rules');

  // The standing's "战斗值：" opens how the power was earned.
  await rank.getByTestId('fighting-body').evaluate((el) => el.scrollTo({ top: 0 }));
  await rank.getByRole('button', { name: /战斗值：/ }).click();
  // The same query as rank, which from here on finds the detail page.
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '战斗力明细' })).toBeVisible();
  await expect(detail.getByTestId('fighting-sum')).toContainText('战斗力');
  await expect(detail.getByRole('listitem').first()).toBeVisible();
  await expect(detail.getByText('调拨入库-战力解析').first()).toBeVisible();
  await shotBoth(page, 'fighting-detail');
  // Back from the detail to the ranking, then from the ranking to the home, where the card is
  // checked again before the history is opened.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).first().click();

  // The season history; a season opens its own ranking.
  await expect(topCard).toBeVisible();
  await topCard.getByRole('button', { name: '历史榜单 ›' }).click();
  const history = top(page);
  await expect(history.getByRole('heading', { name: '历史榜单' })).toBeVisible();
  // Title and dates of the ended season are derived from the browser's time, so the expectations
  // move along with the calendar.
  const dates = seasonDates(await page.evaluate(() => Date.now()));
  const { last } = dates;
  const lastTitle = seasonNames(dates).last.title;
  // The suffix in brackets is part of the filter, as a season's title alone need not single out
  // one row.
  await expect(history.getByRole('listitem').filter({ hasText: `${lastTitle}(恒屿)` })).toContainText(
    `${last.startDate}～${last.endDate}`,
  );
  await shotBoth(page, 'fighting-history');
  await history
    .getByRole('listitem')
    .filter({ hasText: `${lastTitle}(恒屿)` })
    .click();
  // The ended season's result shows over its ranking; closing it leaves the ranking.
  const result = page.getByRole('dialog').filter({ hasText: lastTitle });
  await expect(result).toBeVisible();
  await shot(page, 'fighting-rank-result');
  // The browser's own back closes the result dialog, and the ranking beneath it must survive: the
  // next check reads that ranking's header.
  await page.goBack();
  // It is over: the header states the place without urging to keep going.
  await expect(top(page).getByTestId('fighting-status')).toHaveText('目前您排名很靠前。');
  faults();
});

test("horse race as the factory side: the native rankings and a distributor's salesmen", async ({ page }) => {
  const faults = watchForFaults(page);
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('tj-top-card')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '轮胎抢购' }).click();
  // For this account the link leads to the native lists; the distributor's login further down
  // takes the same link and gets a web page.
  await page.frameLocator('iframe').getByRole('link', { name: '铁军赛马' }).click();
  const race = top(page);
  await expect(race.getByRole('heading', { name: '铁军赛马' })).toBeVisible();
  await expect(race.getByTestId('saima-native')).toBeVisible();
  await expect(race.getByTestId('saima-list').getByRole('listitem')).toHaveCount(26);
  // The asterisks are literal text, not a pattern: the leader's name is expected masked between
  // its beginning and its end.
  await expect(race.getByTestId('saima-no1')).toContainText('济南********公司');
  await shotBoth(page, 'saima-native');
  await race.getByRole('tab', { name: '我的' }).click();
  await expect(race.getByTestId('saima-list').getByRole('listitem')).toHaveCount(20);
  await race.getByRole('tab', { name: '业务员' }).click();
  // The distributors were just narrowed to one's own, yet the salesmen must start nationwide: the
  // scope is not carried from one tab to the other.
  await expect(race.getByRole('tab', { name: '全国' })).toHaveAttribute('aria-selected', 'true');
  await expect(race.getByTestId('saima-list').getByRole('listitem')).toHaveCount(30);
  await shotBoth(page, 'saima-native-salesmen');
  await race.getByRole('tab', { name: '经销商' }).click();
  // The narrower scope is chosen again after the return to the distributors, because the buttons
  // to a distributor's salesmen are used from that list.
  await race.getByRole('tab', { name: '我的' }).click();
  await race.getByRole('button', { name: '业务员排名' }).first().click();
  const salesmen = top(page);
  await expect(salesmen.getByRole('heading', { name: '经销商业务员排行榜' })).toBeVisible();
  await expect(salesmen.getByTestId('saima-no1')).toBeVisible();
  await expect(salesmen.getByTestId('saima-list').getByRole('listitem').first()).toBeVisible();
  await shotBoth(page, 'saima-salesman-rank');
  faults();
});

test('as 济南恒通 a salesman: the team ranking, and the horse race as the web ranking with its channel', async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await quietLogin(page, '13800000003');
  await chooseDistributorRole(page);
  const topCard = page.getByTestId('tj-top-card');
  await expect(topCard).toBeVisible({ timeout: 20_000 });
  await topCard.getByTestId('tj-mine').first().click();
  const rank = top(page);
  await expect(rank.getByTestId('fighting-full-rank').getByRole('listitem')).toHaveCount(10);
  // A count of zero would also pass on a list still loading, so the ten entries are awaited first.
  // The other account does see this note in its ranking.
  await expect(rank.getByText('（团队成员已经上榜）')).toHaveCount(0);
  // The wait is set up before the tap that causes the request. Awaiting it proves that the team
  // ranking is fetched when asked for.
  const teamChange = page.waitForRequest((r) => r.url().includes('sales_rank/team_change'));
  await rank.getByRole('button', { name: /团队排名/ }).click();
  await teamChange;
  await expect(rank.getByTestId('fighting-team-rank').getByRole('listitem')).toHaveCount(14);
  await shotBoth(page, 'fighting-team-rank');
  await page.getByRole('button', { name: '返回' }).first().click();

  await page.getByRole('button', { name: '轮胎抢购' }).click();
  await page.frameLocator('iframe').getByRole('link', { name: '铁军赛马' }).click();
  const race = top(page);
  await expect(race.getByRole('heading', { name: '铁军赛马' })).toBeVisible();
  // The frame is sought inside its own container, so another iframe on the page cannot be taken
  // for it.
  const web = race.frameLocator('[data-testid="saima-web"] iframe');
  await expect(web.getByText('铁军赛马排行榜（演示页面）')).toBeVisible();
  await expect(web.getByText('salesman', { exact: true })).toBeVisible();
  await expect(web.getByText('hideBack')).toBeVisible();
  await shotBoth(page, 'saima-web');
  // An outside address opens in a new tab, without the token.
  const popup = page.waitForEvent('popup');
  await web.getByRole('button', { name: '赛马活动新闻（外部网站）' }).click();
  const outside = await popup;
  expect(outside.url()).not.toContain('userToken');
  await outside.close();
  // An own-host address opens in the in-app web page with the token.
  await web.getByRole('button', { name: '查看我的赛马详情' }).click();
  // The in-app web page is now uppermost, so this finds its frame and no longer the ranking's.
  const detail = top(page).frameLocator('iframe');
  await expect(detail.getByText('isBackApp')).toBeVisible();
  await expect(detail.getByText('userToken')).toBeVisible();
  faults();
});

test('as 济南恒通: a web ranking that never answers shows after its time, a refused one at once', async ({
  page,
  context,
}) => {
  // This gives the list itself instead of a closing check, because here some faults are expected
  // and must be filtered out at the end.
  const faults = faultsOf(page);
  const ranking = /\/__h5\/horseQen\/distributor\.html/;
  // First the server never answers (the frame's time-out), then it refuses (the frame loads the
  // browser's own error page: a load like any other).
  let refuse = false;
  // A handler that neither continues, fulfils nor aborts leaves the request pending, which plays
  // the silent server. The flag is read at each request, so setting it later turns the same route
  // into a refusal.
  await context.route(ranking, (r) => (refuse ? r.abort('connectionrefused') : undefined));
  await quietLogin(page, '13800000003');
  await chooseDistributorRole(page);
  await expect(page.getByTestId('tj-top-card')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '轮胎抢购' }).click();
  const report = top(page);
  // Called twice, each time with the report page on top, because report is resolved when used.
  // That is why the test goes back before the second call.
  const openRace = async () => {
    await report.frameLocator('iframe').getByRole('link', { name: '铁军赛马' }).click();
    await expect(top(page).getByRole('heading', { name: '铁军赛马' })).toBeVisible();
  };
  await openRace();
  const web = top(page).getByTestId('saima-web');
  // While no load has come, the frame's container carries the hiding class; it is matched by a
  // part of its name.
  await expect(web).toHaveClass(/webHidden/);
  // The page's clock is moved on by 15 seconds, so the time-out passes without the test waiting
  // for it.
  await page.clock.fastForward(15_000);
  await expect(web).not.toHaveClass(/webHidden/);
  await expect(web.locator('iframe')).toBeVisible();
  await shotBoth(page, 'saima-web-no-answer');
  await top(page).getByRole('button', { name: '返回' }).first().click();
  refuse = true;
  await openRace();
  // No clock step this time: the refusal counts as a load, so the frame must show without the
  // time-out.
  await expect(top(page).getByTestId('saima-web')).not.toHaveClass(/webHidden/);
  await shotBoth(page, 'saima-web-refused');
  // Only the refused page itself went wrong.
  const own = /ERR_CONNECTION_REFUSED|horseQen/;
  expect(faults.filter((f) => !own.test(f))).toEqual([]);
});

test('the top card at 360 px: a four-character name stands whole, a five-character one scrolls', async ({
  page,
}) => {
  // Set before the login, so the card is laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 800 });
  await quietLogin(page, '13800000004');
  const topCard = page.getByTestId('tj-top-card');
  await expect(topCard).toBeVisible({ timeout: 20_000 });
  for (const name of ['李建国', '诸葛明亮']) {
    const still = topCard.getByText(name, { exact: true }).first();
    // A name fits if its content is no wider than its parent, with one pixel allowed for rounding:
    // in a parent of 48, 49 passes and 50 fails. Without a parent the limit would be 1, so the
    // check fails.
    const fits = await still.evaluate((el) => el.scrollWidth <= (el.parentElement?.clientWidth ?? 0) + 1);
    expect(fits, name).toBe(true);
  }
  // The longer name must exist in a scrolling element; being attached is enough, since where its
  // text stands at that moment is not checked.
  await expect(topCard.locator('[data-marquee]').filter({ hasText: '欧阳志远明' }).first()).toBeAttached();
  await shot(page, 'incentive-top-card-360-start');
  // The three medals of a tile stand apart, each name on its own medal's plate, at both widths.
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    const tile = topCard.getByTestId('tj-brand').first();
    // All medals are measured in one call, so their positions belong to the same layout. It does
    // not wait for images, so the length check below also catches a tile without its three.
    const boxes = await tile.locator('img').evaluateAll((imgs) =>
      imgs.map((img) => {
        const r = img.getBoundingClientRect();
        // The name must directly follow its medal's image in the markup; an element put between
        // them would be measured instead.
        const n = img.nextElementSibling!.getBoundingClientRect();
        return { left: r.left, right: r.right, nameLeft: n.left, nameRight: n.right };
      }),
    );
    expect(boxes, `${width}`).toHaveLength(3);
    for (const [i, b] of boxes.entries()) {
      // Half a pixel is allowed on either side: for a medal from 10 to 50, the name may reach from
      // 9.5 to 50.5.
      expect(b.nameLeft, `${width}: name ${i}`).toBeGreaterThanOrEqual(b.left - 0.5);
      expect(b.nameRight, `${width}: name ${i}`).toBeLessThanOrEqual(b.right + 0.5);
      // Medals are compared in document order, which must run from left to right. The first has no
      // neighbour to its left, and two that merely touch already fail.
      if (i > 0) expect(b.left, `${width}: medal ${i}`).toBeGreaterThan(boxes[i - 1]!.right);
    }
    // The width is in the file name, so the two shots do not overwrite each other; animations are
    // stopped to keep the picture steady.
    await tile.screenshot({ path: `e2e-out/incentive-top-tile-${width}.png`, animations: 'disabled' });
  }
});
