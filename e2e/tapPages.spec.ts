import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  backEnd,
  openManagementSettings,
  openStoreNamed,
  quietLogin,
  quietLoginAsDistributor,
  settled,
  watchForFaults,
} from './support';
import { control, liveBrowser, top } from './liveSupport';
import {
  countClicks,
  longPressThenTap,
  requests,
  spotOf,
  stackDepth,
  tripleTap,
  watchDrawn,
  type Spot,
} from './taps';

// The page a tap opens takes none of the rest of that tap's burst: a thumb's three taps (100 to
// 300 ms apart) or a mouse's double click on a button that opens a page open it once, and its
// later taps do nothing on the new page, though they land on one of its rows or buttons. So too
// the next claim a verification moves on to, and the sheet a long press opens.

test.use({
  permissions: ['camera', 'microphone', 'geolocation'],
  geolocation: { latitude: 36.66, longitude: 117.07 },
  launchOptions: liveBrowser(),
});

/** The button at the spot, by its text. */
const buttonAt = (page: Page, p: Spot) =>
  page.evaluate(
    (p) => document.elementFromPoint(p.x, p.y)?.closest('button, [role="button"]')?.textContent?.trim(),
    p,
  );

/** Where the locator stands once it stood still for a frame (a new chat line, a sheet sliding in). */
async function stillBox(target: Locator) {
  const page = target.page();
  await expect(target).toBeVisible();
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      const was = JSON.stringify(box);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      box = await target.boundingBox();
      return JSON.stringify(box) === was;
    })
    .toBe(true);
  return box!;
}

type Burst = { gap: number } | 'double click';
const BURSTS: Burst[] = [{ gap: 100 }, { gap: 200 }, { gap: 300 }, 'double click'];
const burstName = (b: Burst) => (b === 'double click' ? b : `three taps ${b.gap} ms apart`);

/** Makes the burst at `spot`, the middle of `target`; answers the clicks it is. */
async function burst(target: Locator, spot: Spot, b: Burst): Promise<number> {
  if (b === 'double click') {
    await target.dblclick();
    return 2;
  }
  await tripleTap(target.page(), spot, b.gap);
  return 3;
}

/** Every click of the burst has been dispatched, and what it asked for has come and come to rest. */
async function afterBurst(
  page: Page,
  clicks: () => Promise<number>,
  want: number,
  net: ReturnType<typeof backEnd>,
) {
  await expect.poll(clicks).toBe(want);
  await net.quiet();
  await settled(page);
}

interface PageRow {
  button: string;
  open: (page: Page) => Promise<void>;
  /** The page it opens. */
  opens: string;
  /** The dialogs the page asks by itself (they may come after the burst has ended). */
  asks: string[];
  /** What the page loads before what lies under the thumb can answer a tap of its own. */
  loads?: RegExp;
  /** What lies where the burst's tail landed, and what it does when asked by a tap of its own. */
  under: (page: Page, spot: Spot) => Promise<void>;
}

/** The people chooser's row lies under the thumb: asked by a tap of its own, it opens on the loaded tree. */
const peopleRow = (name: RegExp) => async (page: Page, spot: Spot) => {
  await expect.poll(() => buttonAt(page, spot)).toMatch(name);
  await top(page).getByRole('button', { name }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'TransactionChooseSalemanPage');
};

/** The people tree a group editor loads as it opens (its page's code may come after the burst). */
const TREE = /\/common\/v2\/condition\/salesmans/;

const PAGE_ROWS: PageRow[] = [
  {
    button: '新建考勤组',
    open: (page) => openManagementSettings(page, '出差考勤设置'),
    opens: 'WorkTeamDetailPage',
    asks: [],
    loads: TREE,
    under: peopleRow(/需要打卡的人员/),
  },
  {
    button: '新建数据汇报组',
    open: (page) => openManagementSettings(page, '数据汇报设置'),
    opens: 'DataWorkTeamDetailPage',
    asks: [],
    loads: TREE,
    under: peopleRow(/人员/),
  },
  {
    button: '信息更改',
    open: async (page) => {
      await quietLogin(page, '13800000004');
      await openStoreNamed(page, '历下驰骋轮胎服务中心');
    },
    opens: 'StoreEditPage',
    // The change page asks for consent 300 ms after it opens.
    asks: ['dialog 提示'],
    // Until then its "提交申请" lies under the thumb, which says "请选择经销商" while the form is loading.
    under: async (page, spot) => {
      await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '同意并继续' }).click();
      await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
      expect(await buttonAt(page, spot)).toBe('提交申请');
    },
  },
];

test.describe('a button that opens a page', () => {
  for (const row of PAGE_ROWS)
    for (const b of BURSTS)
      test(`"${row.button}", ${burstName(b)}: the page opens once and takes none of the burst`, async ({
        page,
      }) => {
        const faults = watchForFaults(page);
        const clicks = await countClicks(page);
        const net = backEnd(page);
        await row.open(page);
        const button = top(page).getByRole('button', { name: row.button });
        const spot = await spotOf(button);
        const depth = await stackDepth(page);
        const drawn = await watchDrawn(page);
        const loaded = row.loads && page.waitForResponse((r) => row.loads!.test(r.url()));
        // Counted once the spot is found: Playwright's trial click is a click the page's window sees.
        const made = (await clicks()) + (await burst(button, spot, b));
        await afterBurst(page, clicks, made, net);
        // No chooser page, no HUD ("科室数据加载失败，请稍后再试", "请选择经销商"), no sheet.
        await expect.poll(drawn).toEqual([`page ${row.opens}`, ...row.asks]);
        expect(await stackDepth(page)).toBe(depth + 1);
        await expect(top(page)).toHaveAttribute('data-page', row.opens);
        if (loaded) {
          await loaded;
          await net.quiet();
        }
        await row.under(page, spot);
        faults();
      });
});

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

for (const gap of [100, 200, 300])
  test(`轮胎保核销 "确认核销", three taps ${gap} ms apart: one verification, the next claim takes none of the burst`, async ({
    page,
  }) => {
    const faults = watchForFaults(page);
    const clicks = await countClicks(page);
    const net = backEnd(page);
    await quietLoginAsDistributor(page);
    await page.getByRole('button', { name: '轮胎保核销', exact: true }).click();
    await top(page).getByTestId('verify-cell').first().click();
    const detail = top(page);
    const card = detail.getByTestId('verify-card');
    await expect(card).toBeVisible();
    const claim = () => card.getByText('理赔单号').locator('..').textContent();
    const first = await claim();
    const chooser = page.waitForEvent('filechooser');
    await detail.getByRole('button', { name: '添加轮胎全景图照片' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(detail.getByRole('button', { name: '删除照片' })).toBeVisible();
    const confirm = detail.getByRole('button', { name: '确认核销' });
    const spot = await spotOf(confirm);
    const verified = requests(page, 'protection_claims_verify/confirm');
    const drawn = await watchDrawn(page);
    const made = (await clicks()) + 3;
    await tripleTap(page, spot, gap);
    await afterBurst(page, clicks, made, net);
    await expect.poll(claim).not.toBe(first);
    expect(await drawn()).toEqual(['status 核销成功，将审核下一条']);
    expect(verified()).toBe(1);
    // The burst's tail landed on the next claim's "确认核销", still without its photo.
    expect(await buttonAt(page, spot)).toBe('确认核销');
    await expect(detail.getByRole('button', { name: '添加轮胎全景图照片' })).toBeVisible();
    faults();
  });

test('a long press on a viewer\'s chat line opens "操作用户消息": neither its lift nor a tap 150 ms after it chooses in it', async ({
  page,
}) => {
  const faults = watchForFaults(page);
  const clicks = await countClicks(page);
  const net = backEnd(page);
  await quietLogin(page, '13800000004');
  await page.getByRole('button', { name: '在线直播' }).click();
  await top(page).getByRole('tab', { name: '直播中' }).click();
  await top(page).locator('[data-live-id="880001"]').click();
  const log = top(page).getByTestId('live-home').getByRole('log', { name: '直播间消息' });
  // The history first, so the new line stays where it is drawn.
  await expect.poll(() => log.locator('[data-index]').count(), { timeout: 15_000 }).toBeGreaterThan(5);
  await control(page, 'chatLine', '880001', 4, '长按的这一条，说得很长很长很长很长很长');
  const line = log.getByText(/长按的这一条/);
  const sheet = page.getByRole('dialog').filter({ hasText: '操作用户消息' });
  const mute = sheet.getByRole('button', { name: '禁言用户' });
  // Where "禁言用户" comes up over the line: a first sheet shows it, closed at its ✕.
  const l = await stillBox(line);
  await longPressThenTap(page, { x: l.x + l.width / 2, y: l.y + l.height / 2 }, 1000, []);
  const m = await stillBox(mute);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  const x = [Math.max(l.x, m.x), Math.min(l.x + l.width, m.x + m.width)];
  const y = [Math.max(l.y, m.y), Math.min(l.y + l.height, m.y + m.height)];
  expect(x[0]! < x[1]! && y[0]! < y[1]!, 'the line lies under "禁言用户"').toBe(true);
  const spot = { x: (x[0]! + x[1]!) / 2, y: (y[0]! + y[1]!) / 2 };

  const drawn = await watchDrawn(page);
  const before = await clicks();
  await longPressThenTap(page, spot, 1000, [150]);
  // The lift's click and the tap's, both on "禁言用户" once the sheet is up.
  await expect.poll(clicks).toBe(before + 2);
  await net.quiet();
  await settled(page);
  await expect(sheet).toBeVisible();
  expect(await buttonAt(page, spot)).toBe('禁言用户');
  expect(await drawn()).toEqual([expect.stringMatching(/^dialog 操作用户消息/)]);
  await expect(page.getByText('确认禁言吗')).toHaveCount(0);
  faults();
});
