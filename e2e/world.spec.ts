// Two users in one demo world: two browser contexts (two phones) share the demo server's state
// and its IM, so what one does reaches the other.
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import {
  joinWorld,
  quietLogin,
  shotBoth,
  quietLoginAsDistributor,
  quietLoginAsFactory,
  openStoreManagement,
  newPhone,
  faultsOf,
} from './support';
import { LIVE_ROOM_USE, control, openLiveHome, top, giveNickname, squareCard } from './liveSupport';
import {
  affairsCalendarDay,
  agreeAppeal,
  appealAbnormalTripDay,
  browserToday,
  dayName,
  tab,
} from './tripSupport';

// Covers the `page` fixture of every test here; secondPhone passes the same permissions and
// geolocation to the context it opens.
test.use(LIVE_ROOM_USE);

/** A second phone in the world of `page`. */
async function secondPhone(browser: Browser, page: Page): Promise<{ ctx: BrowserContext; page: Page }> {
  // A context of its own keeps the second user's storage, and so the login, apart from the
  // first's. The caller owns it and closes it at the end of the test.
  const ctx = await newPhone(browser, {
    permissions: LIVE_ROOM_USE.permissions,
    geolocation: LIVE_ROOM_USE.geolocation,
  });
  // The context joins before its first page is opened, so that nothing is loaded outside the
  // shared world.
  await joinWorld(ctx, page);
  return { ctx, page: await ctx.newPage() };
}

/** What the window's IM was handed, by kind. */
const received = (page: Page) =>
  page.evaluate(async () =>
    (
      (await (window.__qenDemo!.live!.imReceived as unknown as () => Promise<{ kind: string }[]>)()) ?? []
    ).map((m) => m.kind),
  );

/**
 * The one broadcast both phones must mean: the anchor's trailer, the room state asked for and the
 * viewer's card on the square are all found by this id.
 */
const TRAILER = '880004';

// The steps build on each other in one room. What the anchor does is checked on the viewer's
// phone, by the room's text where it shows something and otherwise by the kinds of message its IM
// received.
test('an anchor and a viewer meet in one broadcast: the square, chat both ways, goods, coupon, red envelope, link-mic and the end', async ({
  browser,
  page,
}) => {
  // Two logins and many waits of up to 15 or 20 seconds each add up on two phones.
  test.setTimeout(240_000);
  // Taken before the page opens anything and compared with an empty list at the end, so a fault at
  // any step between fails the test.
  const anchorProblems = faultsOf(page);
  const viewer = await secondPhone(browser, page);
  const viewerProblems = faultsOf(viewer.page);

  // The anchor (13800000004) takes the trailer live.
  await openLiveHome(page);
  await top(page).getByRole('tab', { name: '预告' }).click();
  await top(page).locator(`[data-live-id="${TRAILER}"]`).getByRole('button', { name: '开始直播' }).click();
  const room = top(page).getByTestId('live-home');
  await room.getByRole('button', { name: '正式直播' }).click();
  const overlay = room.getByTestId('anchor-overlay');
  await expect(overlay).toBeVisible({ timeout: 20_000 });
  await expect(room).toHaveAttribute('data-state', 'living');
  // The camera's stream is up: a viewer who entered before it would wait for its start.
  await expect
    .poll(() => control(page, 'roomState', TRAILER), { timeout: 20_000 })
    .toEqual({ status: 'LIVING', pushing: true });

  // The viewer, on another phone, finds it on the square as running and enters.
  await quietLoginAsDistributor(viewer.page);
  const v = viewer.page;
  await v.getByRole('button', { name: '在线直播' }).click();
  await top(v).getByRole('tab', { name: '观看直播' }).click();
  const card = await squareCard(v, TRAILER);
  await expect(card).toContainText('正在直播');
  await card.click();
  await giveNickname(v, '济南恒通小王');
  const looking = top(v).getByTestId('looking-home');
  // Entering takes a while; the chat starts only once the room is in its watching state.
  await expect(looking).toHaveAttribute('data-state', 'userLooking', { timeout: 20_000 });
  await shotBoth(v, 'world-viewer-in-room');

  // Chat both ways.
  await looking.getByText('和主播聊聊吧').click();
  await looking.getByLabel('说点什么').fill('请问雪地胎有现货吗');
  await looking.getByRole('button', { name: '发送' }).click();
  // Tied to the anchor's message log, so that the same words elsewhere on the page would not pass.
  const anchorLog = room.getByTestId('live-master-message').getByRole('log', { name: '直播间消息' });
  await expect(anchorLog.getByText('请问雪地胎有现货吗')).toBeVisible({ timeout: 15_000 });
  await room.getByRole('button', { name: '说点什么吧' }).click();
  await page.getByRole('textbox', { name: '说点什么' }).pressSequentially('有的，欢迎下单');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(looking.getByText('有的，欢迎下单')).toBeVisible({ timeout: 15_000 });
  await shotBoth(page, 'world-anchor-chat');

  // Explaining and pushing a goods, and a coupon: each reaches the viewer's room.
  await overlay.getByRole('button', { name: '商品' }).click();
  const goods = page.locator('[data-overlay-layer]').filter({ hasText: '商品管理' });
  // Only goods marked with exactly "显示" are taken. The query runs anew at each use, so
  // `shown.first()` is whichever such row stands first at that moment.
  const shown = goods.getByTestId('room-goods-row').filter({ has: page.getByText('显示', { exact: true }) });
  await shown.first().getByRole('button', { name: '开始讲解' }).click();
  // The turned button proves the anchor's side; the poll after it proves that the message reached
  // the viewer.
  await expect(shown.first().getByRole('button', { name: '结束讲解' })).toBeVisible();
  await expect.poll(() => received(v), { timeout: 15_000 }).toContain('PRODUCT_EXPLAIN');
  await shown.first().getByRole('button', { name: '推送' }).click();
  // Pushing closes the goods sheet. It must be gone before the overlay's next button is tapped.
  await expect(page.getByText('商品管理')).toHaveCount(0);
  await expect(looking.getByText('主播推荐：', { exact: false }).first()).toBeVisible({ timeout: 15_000 });
  await overlay.getByRole('button', { name: '优惠券' }).click();
  const coupons = page.locator('[data-overlay-layer]').filter({ hasText: '请选择发放的优惠券' });
  // Takes a coupon with some left: "剩余12张" matches, "剩余0张" does not.
  await coupons
    .getByText(/^剩余[1-9]\d*张$/)
    .first()
    .click();
  // Two coupons at one for each person.
  await coupons.getByLabel('发放张数').fill('2');
  await coupons.getByLabel('固定每人张数').fill('1');
  await coupons.getByRole('button', { name: '立即发放' }).click();
  await expect(page.getByText('优惠券发放成功!')).toBeVisible();
  await expect.poll(() => received(v), { timeout: 15_000 }).toContain('COUPON');
  // The coupon layer is closed by going back, and the count of 0 holds the next tap until it has
  // left.
  await page.goBack();
  await expect(coupons).toHaveCount(0);

  // A red envelope: 2 × ¥1, the first cover. The viewer's room shows nothing for it; its IM has it.
  await overlay.getByRole('button', { name: '红包' }).click();
  await expect(page.getByRole('button', { name: '定额红包' })).toBeVisible();
  await page.getByText('红包封面').click();
  await page.getByRole('button', { name: '使用封面' }).click({ timeout: 10_000 });
  const granted = page.getByText('红包发放成功!');
  const tooEarly = page.getByText('领取时间最早只能定在1分钟之后');
  // At most two tries. Each one ends on either message, and only the granted one stops the loop; a
  // second refusal falls through to the check after it and fails there.
  for (let tries = 0; tries < 2 && !(await granted.isVisible()); tries++) {
    if (tries > 0) {
      // The minute turned while filling: the receive time is set afresh with the tab.
      await page.getByRole('button', { name: '随机红包' }).click();
      await page.getByRole('button', { name: '定额红包' }).click();
    }
    await page.getByLabel('红包个数').fill('2');
    await page.getByLabel('单个金额').fill('1');
    // The button's name carries the total, 2 × ¥1 = ¥2, so the tap also checks the sum.
    await page.getByRole('button', { name: '¥2 立即发放' }).click();
    await expect(granted.or(tooEarly).first()).toBeVisible();
  }
  await expect(granted).toBeVisible();
  await expect(page.getByRole('button', { name: '定额红包' })).toHaveCount(0);
  await expect.poll(() => received(v), { timeout: 15_000 }).toContain('RED_PACKET');

  // Link-mic: the viewer applies, the anchor accepts, both see the link.
  await looking.getByRole('button', { name: '连麦' }).click();
  await v.getByRole('button', { name: '申请连麦', exact: true }).click();
  await v.getByText('您要申请与主播连麦吗？').waitFor();
  await v.getByRole('button', { name: '确定' }).click();
  await expect(v.getByText('已发起连麦申请，等待主播通过...')).toBeVisible();
  // The anchor's accept button bears the applicant's name, which is read here from the viewer's
  // stored user. The record may be JSON inside JSON, so escaped quotes are made plain first. An
  // empty nickName does not match, and then realname is used.
  const name = await v.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('saved_user_info_json')) ?? '';
    const raw = (localStorage.getItem(key) ?? '').replace(/\\"/g, '"');
    return /"nickName":"([^"]+)"/.exec(raw)?.[1] ?? /"realname":"([^"]+)"/.exec(raw)?.[1] ?? '';
  });
  // Names are matched by substring, so an empty one would make the button below fit any applicant.
  expect(name).not.toBe('');
  await overlay.getByRole('button', { name: '连麦' }).click();
  await page
    .getByRole('button', { name: `接受 ${name}` })
    .first()
    .click();
  // The link is checked at both ends: the guest's tile in the anchor's room, the hang-up button in
  // the viewer's.
  await expect(room.getByTestId('guest-tile')).toBeVisible({ timeout: 15_000 });
  const guest = looking.getByTestId('guest-controls');
  await expect(guest.getByRole('button', { name: '断开连麦' })).toBeVisible({ timeout: 15_000 });
  await shotBoth(v, 'world-viewer-linked');
  await shotBoth(page, 'world-anchor-linked');
  // The anchor hangs up, and the viewer's controls must go without a tap on the viewer's phone.
  await room.getByTestId('link-mic-controls').getByRole('button', { name: '断开连麦' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(guest).toHaveCount(0, { timeout: 15_000 });

  // The anchor ends: the viewer sees the end.
  await overlay.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '终止直播' }).click();
  await expect(room.getByTestId('end-page').getByText('直播已结束')).toBeVisible({ timeout: 20_000 });
  // Nothing is tapped on the viewer's phone: the end has to arrive by itself.
  await expect(top(v).getByText('当前直播已结束')).toBeVisible({ timeout: 15_000 });
  await shotBoth(v, 'world-viewer-end');
  expect(anchorProblems).toEqual([]);
  expect(viewerProblems).toEqual([]);
  // The test opened this context itself, so it closes it; the `page` fixture is closed by the test
  // runner.
  await viewer.ctx.close();
});

// The appeal's reason is the thread between the two phones: the salesman files it with this text,
// and the manager finds it by the same text.
test('a salesman appeals an abnormal trip day on his phone; a manager on another phone agrees to it', async ({
  browser,
  page,
}) => {
  test.setTimeout(180_000);
  const problems = faultsOf(page);
  const manager = await secondPhone(browser, page);
  const managerProblems = faultsOf(manager.page);

  // The salesman (13800000004) plans two free days, then appeals an abnormal day from the plan home.
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await tab(page, '事务').click();
  await page.getByRole('button', { name: '添加工作计划' }).click();
  const first = browserToday();
  first.setDate(first.getDate() + 3);
  // A copy, because setDate changes the date in place and `first` is needed again for the
  // calendar. Days past the month's end roll over: 30 January plus 3 is 2 February.
  const second = new Date(first);
  second.setDate(second.getDate() + 1);
  await top(page).getByRole('button', { name: '始末时间' }).click();
  // The first tap sets the start of the range and the second its end.
  await page.getByRole('button', { name: dayName(first), exact: true }).click();
  await page.getByRole('button', { name: dayName(second), exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '出差地' }).click();
  const sheet = page.getByRole('dialog', { name: '出差地' });
  await sheet.getByRole('button', { name: /山东省/ }).click();
  await sheet.getByRole('button', { name: '济南市' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '工作计划' }).click();
  await top(page).getByLabel('计划备注').fill('拜访济南的重点门店，沟通年度进货计划');
  await top(page).getByRole('button', { name: '完成' }).click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The plan is looked up under its first day, which shows that it reached the calendar and opens
  // the way to the appeal.
  const mark = await affairsCalendarDay(page, first);
  await mark.click();
  await expect(top(page).getByText('工作计划汇总')).toBeVisible();
  const reason = '当日客户临时改在邻近区县见面，实际已完成拜访';
  await appealAbnormalTripDay(page, reason);

  // The manager: 13800000003 in the factory role, on the other phone, finds it under 审核中 and agrees.
  const m = manager.page;
  // The manager logs in only after the appeal is filed, so the list is loaded with it already
  // there.
  await quietLoginAsFactory(m);
  await tab(m, '事务').click();
  await m.getByText('管理设置').click();
  await top(m).getByText('申诉处理').click();
  await agreeAppeal(m, reason, 'world-appeal-review');
  expect(problems).toEqual([]);
  expect(managerProblems).toEqual([]);
  await manager.ctx.close();
});

/**
 * A 1 × 1 PNG, used for all three papers of the renewal.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The store's name leads through the whole flow: it picks the renewal on the map, the card among
// the waiting ones, the audit page's heading and the entry among the passed ones.
test("a store renewal filed on one phone is audited on another user's phone", async ({ browser, page }) => {
  test.setTimeout(180_000);
  const problems = faultsOf(page);
  const auditor = await secondPhone(browser, page);
  const auditorProblems = faultsOf(auditor.page);

  // The factory salesman (13800000004) files the renewal of 历下正通轮胎商行 from the store map.
  await openStoreManagement(page);
  await top(page).getByRole('button', { name: '门店地图' }).click();
  await page
    .getByRole('dialog', { name: '门店地图' })
    .getByRole('button', { name: '历下正通轮胎商行 续签' })
    .click();
  // Moves the page's clock on by a second and fires the timers due in it, without a real wait.
  await page.clock.runFor(1000);
  await expect(top(page).getByRole('heading', { name: '门店续签' })).toBeVisible();
  for (const box of ['上传身份证正面', '上传身份证反面', '上传门店营业执照']) {
    // Each box opens a chooser of its own, so the wait is set up anew in every round, before the
    // tap.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: box, exact: true }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('上传成功')).toBeVisible();
    // Gives the upload message time to go. Were it still there, the next round's check for the
    // same text would pass on the old one.
    await page.clock.runFor(3500);
  }
  await top(page).getByRole('button', { name: '同意合同' }).click();
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await page.clock.runFor(3000);

  // 13800000003 in the factory role audits it on the other phone.
  const a = auditor.page;
  await quietLoginAsFactory(a);
  await a.getByRole('button', { name: '审核中心', exact: true }).click();
  await expect(top(a).getByRole('heading', { name: '审核中心' })).toBeVisible();
  // The panels are taken by their place: the first holds the waiting ones, the second, used
  // further down, the passed ones. A change in the order of the tabs would break both.
  const waiting = top(a).locator('[role=tabpanel]').first();
  // Any class containing "card" fits, so parts within a card may match as well; the first in
  // document order is the outermost of them.
  const card = waiting.locator('[class*="card"]').filter({ hasText: '历下正通轮胎商行' }).first();
  await expect(card.getByText('续签', { exact: false }).first()).toBeVisible();
  await card.getByText('历下正通轮胎商行').first().click();
  const d = top(a);
  await expect(d.getByRole('heading', { name: '历下正通轮胎商行' })).toBeVisible();
  await shotBoth(a, 'world-renewal-audit');
  // A renewal asks for no other store type: the pass needs no type confirmation.
  await d.getByRole('button', { name: '审核通过' }).click();
  // The audit page closing is the sign that the pass went through; hidden and removed both count.
  await expect(d.getByRole('heading', { name: '历下正通轮胎商行' })).toBeHidden({ timeout: 15_000 });

  // The salesman's audit centre has it among the passed ones.
  await top(page).getByRole('button', { name: '返回' }).first().click();
  // The audit centre is opened only after the audit, so the salesman's phone loads the new state
  // instead of waiting for a push.
  await page.getByRole('button', { name: '审核中心', exact: true }).click();
  await page.clock.runFor(1500);
  await top(page).getByRole('tab', { name: '审核通过' }).click();
  // Lets the timers of the newly chosen tab run before its panel is read.
  await page.clock.runFor(1500);
  const passed = top(page).locator('[role=tabpanel]').nth(1);
  await expect(passed.getByText('历下正通轮胎商行').first()).toBeVisible();
  expect(problems).toEqual([]);
  expect(auditorProblems).toEqual([]);
  await auditor.ctx.close();
});
