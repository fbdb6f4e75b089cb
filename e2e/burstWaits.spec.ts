import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { backEnd, openStoreNamed, quietLogin, settled, watchForFaults } from './support';
import { countClicks, requests, spotOf, stackDepth, thumbTaps, watchDrawn, type Spot } from './taps';

// One decision a burst, also when the tap's work waits before it opens its page (a request, the
// permission check, a token), and whatever comes under the thumb meanwhile: a double click or a
// thumb's quick taps push the page once and send its requests once; the in-app browser's page takes
// none of the burst inside its frame; a chip that slides into the spot is not removed with the one
// tapped; an in-page drop-down stays open.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

const top = (page: Page) => page.locator('[data-route-key][data-top]');

type Burst = ({ name: string; gaps: number[] } | { name: 'a double click'; gaps: null }) & {
  /** How late every answer and every piece of code the tap's work waits for comes (a slow phone, a slow line). */
  late?: number;
};
const DOUBLE: Burst = { name: 'a double click', gaps: null };
const taps = (gaps: number[], late?: number): Burst => ({
  name: `${gaps.length + 1} taps ${[...new Set(gaps)].join('/')} ms apart${late ? `, what the work waits for ${late} ms late` : ''}`,
  gaps,
  ...(late ? { late } : {}),
});

/** Holds back every answer and every script for `ms` (the pictures come as they come). */
async function lateWork(page: Page, ms: number): Promise<() => Promise<void>> {
  const hold = async (r: Route) => {
    if (!['xhr', 'fetch', 'script'].includes(r.request().resourceType())) return r.fallback();
    await new Promise((done) => setTimeout(done, ms));
    await r.fallback();
  };
  // The context's: the demo's service worker forwards the app's requests.
  await page.context().route('**/*', hold);
  return () => page.context().unroute('**/*', hold);
}

/** Makes the burst at `spot`; answers how many clicks it is. */
async function burst(page: Page, spot: Spot, b: Burst): Promise<number> {
  if (b.gaps === null) {
    // The mouse's own: the locator's would check where its second click lands, and click again.
    await page.mouse.dblclick(spot.x, spot.y);
    return 2;
  }
  await thumbTaps(page, spot, b.gaps);
  return b.gaps.length + 1;
}

/** The burst on `target`, every click of it dispatched and what it asked answered and at rest. */
async function burstOn(target: Locator, b: Burst, clicks: () => Promise<number>) {
  const page = target.page();
  const net = backEnd(page);
  const spot = await spotOf(target);
  const held = b.late ? await lateWork(page, b.late) : undefined;
  // Counted once the spot is found: Playwright's trial click is a click the page's window sees.
  const made = (await clicks()) + (await burst(page, spot, b));
  await expect.poll(clicks).toBe(made);
  await held?.();
  await net.quiet();
  await settled(page);
  // A late answer's page (its code, a second request) would come by now.
  await net.quiet();
  await settled(page);
  return spot;
}

const PAGE_BURSTS = [DOUBLE, taps([100, 100]), taps([100, 100], 400)];

interface Opener {
  name: string;
  /** From a fresh start to where the opener is shown. */
  reach: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  /** The page it pushes. */
  opens: string;
  /** The requests its work sends (paths' ends), each once a burst. */
  sends?: string[];
  /** What the pushed page shows once open. */
  shown?: (page: Page) => Locator;
}

const storeList = async (page: Page) => {
  await quietLogin(page, '13800000004');
  await page.getByRole('button', { name: '门店管理', exact: true }).click();
  await expect(top(page).getByRole('button', { name: '待巡店' }).first()).toBeVisible();
};

const STORE = '历下驰骋轮胎服务中心';
const storeDetail = async (page: Page) => {
  await quietLogin(page, '13800000004');
  await openStoreNamed(page, STORE);
  await expect(top(page).getByText('门店任务量：')).toBeVisible();
};

const frame = (page: Page) => page.frameLocator('[data-top="true"] [data-testid="app-browser-page"] iframe');

const OPENERS: Opener[] = [
  {
    name: "门店管理, a card's 待巡店",
    reach: storeList,
    opener: (page) => top(page).getByRole('button', { name: '待巡店' }).first(),
    opens: 'VisitHomePage',
    sends: ['visit/store/getCustomerId', 'visit/store/exists_not_leave', 'common/all/store_tags'],
  },
  {
    name: '门店详情, 门店账单',
    reach: storeDetail,
    opener: (page) => top(page).getByRole('button', { name: '门店账单' }),
    opens: 'AppBrowserPage',
    shown: (page) => frame(page).getByRole('heading', { name: '门店账单' }),
  },
  {
    name: '设置, 隐私协议',
    reach: async (page) => {
      await quietLogin(page, '13800000004');
      await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '我' }).click();
      await page.getByRole('button', { name: '设置', exact: true }).click();
      await expect(top(page).getByRole('button', { name: '隐私协议' })).toBeVisible();
    },
    opener: (page) => top(page).getByRole('button', { name: '隐私协议' }),
    opens: 'AppBrowserPage',
  },
  {
    name: '新店申请, 门店扫码定位',
    reach: async (page) => {
      await quietLogin(page, '13800000004');
      await page.getByText('新店申请', { exact: true }).first().click();
      const consent = page.getByRole('dialog', { name: '提示' });
      await consent.getByRole('button', { name: '同意并继续' }).click();
      await expect(consent).toHaveCount(0);
    },
    opener: (page) => top(page).getByRole('button', { name: '门店扫码定位' }),
    opens: 'StoreAddressSelectPage',
  },
];

/** The burst on the opener pushes its page once and sends each request its work sends once. */
async function opensOnce(page: Page, o: Opener, b: Burst) {
  const faults = watchForFaults(page);
  const clicks = await countClicks(page);
  const loads = backEnd(page);
  await o.reach(page);
  const opener = o.opener(page);
  await expect(opener).toBeVisible();
  // The page's own loads answered first: what they draw above the opener (the home's cards) moves
  // it, and a thumb aims at where it rests.
  await loads.quiet();
  await settled(page);
  const depth = await stackDepth(page);
  const sent = (o.sends ?? []).map((path) => ({ path, count: requests(page, path) }));
  const drawn = await watchDrawn(page);
  await burstOn(opener, b, clicks);
  await expect(top(page)).toHaveAttribute('data-page', o.opens);
  if (o.shown) await expect(o.shown(page)).toBeVisible();
  expect((await drawn()).filter((d) => d.startsWith('page '))).toEqual([`page ${o.opens}`]);
  expect(await stackDepth(page)).toBe(depth + 1);
  // The opened page asks its own (late under a slow line): each comes, then nothing more.
  for (const s of sent) await expect.poll(s.count, { message: s.path }).toBeGreaterThan(0);
  await backEnd(page).quiet();
  await settled(page);
  for (const s of sent) expect(s.count(), s.path).toBe(1);
  faults();
}

test.describe('a tap whose work waits before its page', () => {
  for (const o of OPENERS)
    for (const b of PAGE_BURSTS)
      test(`${o.name}, ${b.name}: the page once, its requests once`, ({ page }) => opensOnce(page, o, b));
});

test.describe('门店详情, 装修情况', () => {
  for (const b of [DOUBLE, taps([100, 100]), taps([200, 200]), taps([100, 100], 400)])
    test(`${b.name}: one renovation detail or one type sheet, its types asked once`, async ({ page }) => {
      const faults = watchForFaults(page);
      const clicks = await countClicks(page);
      await storeDetail(page);
      const opener = top(page).getByRole('button', { name: '装修情况' });
      await expect(opener).toBeVisible();
      await settled(page);
      const depth = await stackDepth(page);
      const types = requests(page, 'detail/exist_types');
      const drawn = await watchDrawn(page);
      await burstOn(opener, b, clicks);
      // One thing comes (its code may still be on its way once the answers are): the detail page,
      // or the sheet of the store's renovation types; and nothing after it.
      await expect.poll(async () => (await drawn()).length).toBeGreaterThan(0);
      await settled(page);
      expect(await drawn()).toHaveLength(1);
      const sheet = (await drawn())[0]!.startsWith('dialog');
      expect(await stackDepth(page)).toBe(depth + (sheet ? 0 : 1));
      expect(types()).toBe(1);
      faults();
    });
});

test.describe("the in-app browser's page takes none of the burst that opened it", () => {
  // A phone short enough for the home to scroll the tile over where the page's button comes.
  test.use({ viewport: { width: 412, height: 640 } });
  for (const b of PAGE_BURSTS)
    test(`1号英雄榜, ${b.name}: the page opens once and stays, though "更新数据并返回" lies under the tile`, async ({
      page,
    }) => {
      const faults = watchForFaults(page);
      const clicks = await countClicks(page);
      await quietLogin(page, '13800000004');
      const tile = page.getByText('1号英雄榜', { exact: true }).first();
      await expect(tile).toBeVisible();
      await settled(page);
      const depth = await stackDepth(page);
      // Where the page's "更新数据并返回" comes: a calm tap opens the page, the back key closes it.
      await tile.click();
      const button = frame(page).getByRole('button', { name: '更新数据并返回' });
      await expect(button).toBeVisible();
      await settled(page);
      const box = (await button.boundingBox())!;
      await page.goBack();
      await expect.poll(() => stackDepth(page)).toBe(depth);
      await settled(page);
      // The home scrolled so that the tile lies over it.
      const at = (await tile.boundingBox())!;
      await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
      await page.mouse.wheel(0, at.y + at.height / 2 - (box.y + box.height / 2));
      await expect.poll(async () => (await tile.boundingBox())!.y).not.toBe(at.y);
      await settled(page);
      const t = (await tile.boundingBox())!;
      const spot = { x: t.x + t.width / 2, y: t.y + t.height / 2 };
      expect(spot.x > box.x && spot.x < box.x + box.width, 'the tile over the button').toBe(true);
      expect(spot.y > box.y && spot.y < box.y + box.height, 'the tile over the button').toBe(true);
      const drawn = await watchDrawn(page);
      await burstOn(tile, b, clicks);
      await expect(button).toBeVisible();
      const under = await page.evaluate(({ x, y }) => {
        const f = document.querySelector<HTMLIFrameElement>('[data-top="true"] iframe');
        const r = f!.getBoundingClientRect();
        return f!.contentDocument?.elementFromPoint(x - r.x, y - r.y)?.textContent?.trim();
      }, spot);
      expect(under).toBe('更新数据并返回');
      expect((await drawn()).filter((d) => d.startsWith('page '))).toEqual(['page AppBrowserPage']);
      expect(await stackDepth(page)).toBe(depth + 1);
      await expect(top(page)).toHaveAttribute('data-page', 'AppBrowserPage');
      // Once the burst is over, the frame takes taps again: a tap there is the user's, and closes the page.
      await expect(page.getByTestId('browser-burst-shield')).toHaveCount(0);
      await page.mouse.click(spot.x, spot.y);
      await expect.poll(() => stackDepth(page)).toBe(depth);
      faults();
    });
});

async function changeForm(page: Page): Promise<Locator> {
  await storeDetail(page);
  await top(page).getByRole('button', { name: '信息更改' }).click();
  const consent = page.getByRole('dialog', { name: '提示' });
  await consent.getByRole('button', { name: '同意并继续' }).click();
  await expect(consent).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '经营品牌' })).toHaveText('恒屿');
  return top(page);
}

const chips = (form: Locator) => form.getByRole('button', { name: /^删除标签/ });

test.describe('tag chips slide into the spot of the one removed', () => {
  for (const b of [DOUBLE, taps([100, 100]), taps([200, 200]), taps([300, 300])])
    test(`信息更改, ${b.name} on the first chip: exactly one tag goes`, async ({ page }) => {
      const faults = watchForFaults(page);
      const clicks = await countClicks(page);
      const form = await changeForm(page);
      // Three tags at least, so that the next ones slide into the first one's spot.
      const have = await chips(form).count();
      if (have < 3) {
        await form.getByRole('button', { name: '添加标签' }).click();
        const options = page.getByRole('button', { pressed: false });
        for (let i = have; i < 3; i++) await options.first().click();
        await page.getByRole('button', { name: '确认', exact: true }).click();
      }
      await expect.poll(() => chips(form).count()).toBeGreaterThanOrEqual(3);
      await settled(page);
      const before = await chips(form).allTextContents();
      await burstOn(chips(form).first(), b, clicks);
      expect(await chips(form).allTextContents()).toEqual(before.slice(1));
      faults();
    });
});

test.describe('in-page drop-downs stay open under two quick taps', () => {
  const DROPS = [
    { tab: '卖畅达客户', filter: '全部', list: '客户等级' },
    { tab: '轮伙计客户', filter: '签约状态', list: '签约状态' },
  ];
  for (const d of DROPS)
    for (const b of [taps([100]), taps([200])])
      test(`${d.tab} ${d.list}, ${b.name}: open`, async ({ page }) => {
        const faults = watchForFaults(page);
        const clicks = await countClicks(page);
        await quietLogin(page, '13800000004');
        await page.getByRole('button', { name: '门店管理', exact: true }).click();
        await top(page).getByRole('tab', { name: d.tab }).click();
        const filter = top(page).getByRole('button', { name: d.filter, exact: true });
        await expect(filter).toBeVisible();
        await expect(top(page).getByText('经销商：').first()).toBeVisible();
        await settled(page);
        await burstOn(filter, b, clicks);
        await expect(top(page).getByRole('listbox', { name: d.list })).toBeVisible();
        // A tap of its own closes it.
        await filter.click();
        await expect(top(page).getByRole('listbox', { name: d.list })).toHaveCount(0);
        faults();
      });
});

// A user whose tap seems to do nothing taps again: taps half a second apart are bursts of their
// own, and the control holds until what its work waits for has come and its page has opened.
const AGAIN = taps([500, 500], 1500);

const homeTile = (name: string): Opener => ({
  name: `首页, ${name}`,
  reach: (page) => quietLogin(page, '13800000004'),
  opener: (page) => page.getByText(name, { exact: true }).first(),
  opens: 'AppBrowserPage',
});

const HOLDING: Opener[] = [
  {
    ...OPENERS[0]!,
    sends: ['visit/store/getCustomerId', 'visit/store/exists_not_leave', 'visit/store/current_visit'],
  },
  {
    name: '门店详情, 装修情况',
    reach: storeDetail,
    opener: (page) => top(page).getByRole('button', { name: '装修情况' }),
    opens: 'StoreImprovementDetailPage',
    sends: ['detail/exist_types', 'decoration/all/detail/condition'],
  },
  OPENERS[1]!,
  homeTile('1号英雄榜'),
  homeTile('装修额度'),
  {
    name: '在线直播, 开直播',
    reach: async (page) => {
      await quietLogin(page, '13800000004');
      await page.getByRole('button', { name: '在线直播' }).click();
    },
    opener: (page) => top(page).getByRole('button', { name: '开直播' }),
    opens: 'LiveCreatePage',
  },
];

test.describe('a tap whose work waits holds its control across bursts', () => {
  for (const o of HOLDING)
    test(`${o.name}, ${AGAIN.name}: the page once, its requests once`, ({ page }) =>
      opensOnce(page, o, AGAIN));
});

test('添加出差计划, 始末时间 while its code comes, then the back key: its question stays on top, the date dialog never comes', async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await quietLogin(page, '13800000004');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '事务' }).click();
  await page.getByRole('button', { name: '添加工作计划' }).click();
  await expect(top(page).getByText('添加出差计划')).toBeVisible();
  await settled(page);
  // The date dialog's code is held until the question is up.
  let letGo!: () => void;
  const gate = new Promise<void>((r) => (letGo = r));
  const asked: string[] = [];
  const hold = async (r: Route) => {
    if (!['script', 'stylesheet'].includes(r.request().resourceType())) return r.fallback();
    asked.push(r.request().url());
    await gate;
    await r.fallback();
  };
  await page.context().route('**/*', hold);
  await top(page).getByRole('button', { name: '始末时间' }).click();
  await expect.poll(() => asked.length, { message: "the date dialog's code asked for" }).toBeGreaterThan(0);
  await page.goBack();
  const question = page.getByRole('dialog').filter({ hasText: '确认返回吗？' });
  await expect(question).toBeVisible();
  letGo();
  await page.context().unroute('**/*', hold);
  await backEnd(page).quiet();
  await settled(page);
  await expect(page.getByRole('dialog', { name: '时间选择' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // 取消 keeps the page; its next tap opens the date dialog.
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  await top(page).getByRole('button', { name: '始末时间' }).click();
  await expect(page.getByRole('dialog', { name: '时间选择' })).toBeVisible();
  faults();
});
