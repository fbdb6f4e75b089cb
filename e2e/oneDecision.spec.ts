import { expect, type Locator, type Page } from '@playwright/test';
import { openRenovations, quietLogin, quietLoginAsDistributor, shotBoth, watchForFaults } from './support';
import { liveBrowser } from './liveSupport';
import { realClockEnv } from './chromium';
import { keepTapStamps, test, thumbTaps, tripleTap } from './taps';

// One decision per tap: a burst of taps on a submit, a question, a picker or a sheet decides once,
// and the page a closing page reveals takes none of it. Three ways to tap more than once: quick
// touch taps (the phone's own, 100 to 300 ms apart, also on a phone four times slower); two clicks
// sent in one task, before the page has drawn anything in answer to the first (a slow phone's
// burst); and a second touch tap while the first one's picker is open (the browser's file chooser
// stands in for the phone's picker and camera, and leaves the page tappable). A case decides on the
// moments the page saw its taps: a round a loaded machine handed over past the rule is made again.

const top = (page: Page) => page.locator('[data-route-key][data-top]');
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name });

type Burst = 'two clicks in one task' | 'three touch taps' | 'a second touch tap with the picker open';

/** A quick burst of a thumb: its taps about a tenth of a second apart. */
const TAP_GAP_MS = 100;

type Box = { x: number; y: number; width: number; height: number };
/** Where in the target the burst lands: its middle unless a case says. */
type Spot = (box: Box) => { x: number; y: number };
const middle: Spot = (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
/** Where the last burst landed. */
let landed = { x: 0, y: 0 };

/** The control at the spot of the last burst, by its name. */
function controlWhereBurstLanded(page: Page): Promise<string | undefined> {
  return page.evaluate(({ x, y }) => {
    const el = document.elementFromPoint(x, y)?.closest('button, [role="button"]');
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim();
  }, landed);
}

/** Taps `target` as `how` says; touch taps carry the moments a thumb makes them `gap` ms apart. */
async function burst(target: Locator, how: Burst, made: Counter, gap = TAP_GAP_MS, spot = middle) {
  await expect(target).toBeVisible();
  if (how === 'two clicks in one task') {
    await target.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    return;
  }
  // Where it stands once it has stopped moving (a sheet slides in).
  await target.click({ trial: true });
  landed = spot((await target.boundingBox())!);
  const page = target.page();
  if (how === 'a second touch tap with the picker open') {
    await thumbTaps(page, landed, []);
    await expect.poll(made).toBe(1);
    await thumbTaps(page, landed, []);
    return;
  }
  await tripleTap(page, landed, gap);
}

/** Counts the requests whose path ends with `path`. */
function requests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) n += 1;
  });
  return () => n;
}

/** Counts the pickers and cameras the page opened (the browser's file chooser stands in for both). */
function pickers(page: Page): () => number {
  let n = 0;
  page.on('filechooser', () => void (n += 1));
  return () => n;
}

type Counter = () => number | Promise<number>;

interface Case {
  name: string;
  how: Burst;
  /** Logs in and walks to the page; answers the counter of what the burst must do once. */
  open: (page: Page) => Promise<Counter>;
  target: (page: Page) => Locator;
  /** What the one decision shows, waited for before counting. */
  done: (page: Page) => Promise<void>;
  /** How many the burst makes: one, or none where the burst may not decide at all. */
  want: number;
  /** The time between touch taps (TAP_GAP_MS unless said). */
  gap?: number;
  /** A phone this many times slower, from the burst on. */
  cpu?: number;
  /** Where in the target the taps land. */
  spot?: Spot;
}

async function mine(page: Page): Promise<void> {
  await quietLogin(page, '13800000004');
  await tab(page, '我').click();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
}

async function nickname(page: Page) {
  await mine(page);
  await page.getByRole('button', { name: '设置昵称' }).click();
  await page.getByLabel('修改昵称').fill('轮胎小王');
  return requests(page, 'user/nickName/modify');
}

async function salesmanChoice(page: Page) {
  await mine(page);
  await page.getByRole('button', { name: '二维码' }).click();
  await page.getByText('请选择经销商/业务员').click();
  await page.getByRole('option', { name: '济南恒通轮胎经销有限公司' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '选择业务员' })).toBeVisible();
  await page.getByRole('option').first().click();
  return requests(page, 'user/qrcode/save_salesman');
}

async function recoveryList(page: Page) {
  await quietLoginAsDistributor(page);
  await page.getByRole('button', { name: '轮胎保回收', exact: true }).click();
  await expect(top(page).getByTestId('recovery-cell').first()).toBeVisible();
  return requests(page, 'protection_recovery/es/email');
}

async function visitRecords(page: Page) {
  await quietLogin(page, '13800000004');
  await page.getByRole('button', { name: '拜访记录', exact: true }).click();
  const list = top(page);
  await expect(list.getByRole('button', { name: /详情/ }).first()).toBeVisible();
  // This month only: an export over more than three months is refused before it is asked.
  const now = new Date(await page.evaluate(() => Date.now()));
  const [y, m] = [now.getFullYear(), now.getMonth() + 1];
  await list.getByRole('button', { name: /^\d{4}-\d{2} - \d{4}-\d{2}$/ }).click();
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('mode-year').click();
    await page
      .getByTestId('calendar-year-picker')
      .getByRole('button', { name: String(y) })
      .click();
    await page.getByRole('button', { name: `${m}, ${y}年${m}月1日`, exact: true }).click();
  }
  await page.getByRole('button', { name: '确定' }).click();
  const ym = `${y}-${String(m).padStart(2, '0')}`;
  await expect(list.getByRole('button', { name: `${ym} - ${ym}` })).toBeVisible();
  return requests(page, 'inspection/records/export');
}

async function patrolTasks(page: Page) {
  await quietLogin(page, '13800000004');
  await page.getByRole('button', { name: '巡店记录', exact: true }).click();
  await top(page).getByRole('button', { name: '去查看' }).first().click();
  await expect(top(page).getByRole('heading', { name: '巡店列表' })).toBeVisible();
  return requests(page, 'inspection/tasks/export');
}

const reasonPages = (page: Page) => page.locator('[data-page="StoreVisitLogEditPage"]');

async function appealReview(page: Page) {
  await quietLogin(page, '13800000004');
  await tab(page, '事务').click();
  await page.getByText('管理设置').click();
  await top(page).getByText('申诉处理').click();
  await top(page)
    .getByRole('button', { name: /出差异常申诉/ })
    .first()
    .click();
  await expect(top(page).getByText('申诉审核中')).toBeVisible();
  return () => reasonPages(page).count();
}

async function renovationForm(page: Page) {
  await quietLoginAsDistributor(page);
  await openRenovations(page);
  await page.getByTestId('quota-bar').click();
  await page.getByTestId('reapply-sheet').getByRole('button', { name: '申请新的装修' }).click();
  await expect(page.getByText('主营品牌')).toBeVisible();
  return pickers(page);
}

async function trailerForm(page: Page) {
  await quietLogin(page, '13800000004');
  await page.getByRole('button', { name: '在线直播' }).click();
  await top(page).getByRole('button', { name: '开直播' }).click();
  await expect(top(page).getByText('创建预告')).toBeVisible();
}
const coverSheets = (page: Page) => page.getByRole('menu', { name: '选择封面' });

async function coverSheet(page: Page) {
  await trailerForm(page);
  await top(page).getByRole('button', { name: '添加预告封面' }).click();
  await expect(coverSheets(page)).toBeVisible();
  return pickers(page);
}

async function quickPhrases(page: Page) {
  await quietLogin(page, '13800000004');
  await page.getByRole('button', { name: '在线直播' }).click();
  await top(page).getByRole('tab', { name: '直播中' }).click();
  await top(page).locator('[data-live-id="880001"]').click();
  const room = top(page).getByTestId('live-home');
  await room.getByRole('button', { name: '说点什么吧' }).click();
  await page.getByRole('button', { name: '常用语' }).click();
  await expect(page.getByTestId('quick-panel')).toBeVisible();
  await page.getByRole('button', { name: '+ 编辑常用语' }).click();
  await expect(page.getByRole('button', { name: '+ 添加常用语' })).toBeVisible();
}
const phraseEditors = (page: Page) => page.getByRole('textbox', { name: '常用语' });

const CASES: Case[] = [
  ...[{ gap: 100 }, { gap: 200 }, { gap: 250 }, { gap: 200, cpu: 4 }].map(({ gap, cpu }): Case => ({
    name: `设置 "退出登录": the question takes none of the burst, the user stays logged in (${gap} ms apart${cpu ? `, ${cpu}× slower` : ''})`,
    how: 'three touch taps',
    gap,
    ...(cpu ? { cpu } : {}),
    open: async (page) => {
      await mine(page);
      await page.getByRole('button', { name: '设置', exact: true }).click();
      return () => page.getByRole('button', { name: '本机号码一键登录' }).count();
    },
    target: (page) => page.getByRole('button', { name: '退出登录' }),
    done: async (page) => {
      const question = page.getByRole('dialog', { name: '提示' });
      await expect(question).toContainText('确定退出登录');
      if (gap === TAP_GAP_MS && !cpu) await shotBoth(page, 'one-decision-logout-question');
      await question.getByRole('button', { name: '取消' }).click();
      await expect(question).toHaveCount(0);
      await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    },
    want: 0,
  })),
  {
    name: '修改昵称 "确认提交": one "nickName/modify"',
    how: 'two clicks in one task',
    open: nickname,
    target: (page) => page.getByRole('button', { name: '确认提交' }),
    done: (page) => expect(page.getByRole('button', { name: '设置昵称' })).toContainText('轮胎小王'),
    want: 1,
  },
  ...[100, 300].map((gap): Case => ({
    name: `修改昵称 "确认提交": one "nickName/modify", and the 我 page it reveals takes none of the burst (${gap} ms apart)`,
    how: 'three touch taps',
    gap,
    open: nickname,
    target: (page) => page.getByRole('button', { name: '确认提交' }),
    // Its lower edge: where 我的礼包 lies on the page below.
    spot: (b) => ({ x: b.x + b.width / 2, y: b.y + b.height - 4 }),
    done: async (page) => {
      await expect(page.getByRole('button', { name: '设置昵称' })).toContainText('轮胎小王');
      await page.evaluate(settled);
      expect(await controlWhereBurstLanded(page), 'the burst lands on 我的礼包 once 我 shows').toBe(
        '我的礼包',
      );
      // Nothing opened over 我.
      await expect(top(page).getByRole('heading', { name: '我的' })).toBeVisible();
    },
    want: 1,
  })),
  ...(['two clicks in one task', 'three touch taps'] as const).map((how): Case => ({
    name: '轮胎保回收 "一键发送": one mail',
    how,
    open: recoveryList,
    target: (page) => top(page).getByRole('button', { name: '一键发送' }),
    done: (page) => expect(page.getByText('发送成功')).toBeVisible(),
    want: 1,
  })),
  {
    name: '卖畅达 "确定" on the salesman: one save',
    how: 'two clicks in one task',
    open: salesmanChoice,
    target: (page) => page.getByRole('button', { name: '确定' }),
    done: (page) => expect(page.getByTestId('qr-pair')).toContainText('济南恒通轮胎经销有限公司-'),
    want: 1,
  },
  {
    name: '拜访记录 "一键导出": one export',
    how: 'two clicks in one task',
    open: visitRecords,
    target: (page) => top(page).getByRole('button', { name: '一键导出' }),
    done: (page) => expect(page.getByText('导出成功')).toBeVisible(),
    want: 1,
  },
  {
    name: '巡店列表 "导出": one export',
    how: 'two clicks in one task',
    open: patrolTasks,
    target: (page) => top(page).getByRole('button', { name: '导出' }),
    done: (page) => expect(page.getByText('导出成功')).toBeVisible(),
    want: 1,
  },
  {
    name: '申诉审核 "拒绝": one reason page',
    how: 'two clicks in one task',
    open: appealReview,
    target: (page) => top(page).getByRole('button', { name: '拒绝' }),
    done: (page) => expect(top(page).getByText('添加拒绝原因')).toBeVisible(),
    want: 1,
  },
  {
    name: '装修申请 "添加门头全景照": one picker',
    how: 'a second touch tap with the picker open',
    open: renovationForm,
    target: (page) => page.getByRole('button', { name: '添加门头全景照' }).first(),
    done: async () => undefined,
    want: 1,
  },
  {
    name: '创建预告 "添加预告封面": one cover sheet',
    how: 'two clicks in one task',
    open: async (page) => {
      await trailerForm(page);
      return () => coverSheets(page).count();
    },
    target: (page) => top(page).getByRole('button', { name: '添加预告封面' }),
    done: (page) => expect(coverSheets(page).first()).toBeVisible(),
    want: 1,
  },
  ...(['从手机相册选择', '拍摄'] as const).map((item): Case => ({
    name: `the cover sheet's "${item}": one picker`,
    how: 'a second touch tap with the picker open',
    open: coverSheet,
    target: (page) => page.getByRole('menuitem', { name: item }),
    done: async () => undefined,
    want: 1,
  })),
  {
    name: '创建预告 "添加预告视频": one picker',
    how: 'a second touch tap with the picker open',
    open: async (page) => {
      await trailerForm(page);
      return pickers(page);
    },
    target: (page) => top(page).getByRole('button', { name: '添加预告视频' }),
    done: async () => undefined,
    want: 1,
  },
];

const addPhrase = (page: Page) => page.getByRole('button', { name: '+ 添加常用语' });

const ROOM_CASES: Case[] = [
  {
    name: '编辑常用语 "+ 添加常用语": one editing sheet',
    how: 'two clicks in one task',
    open: async (page) => {
      await quickPhrases(page);
      return () => phraseEditors(page).count();
    },
    target: addPhrase,
    done: (page) => expect(phraseEditors(page).first()).toBeVisible(),
    want: 1,
  },
  {
    name: '编辑常用语 "+ 添加常用语": one editing sheet, left open by the burst (4× slower)',
    how: 'three touch taps',
    cpu: 4,
    open: async (page) => {
      await quickPhrases(page);
      return () => phraseEditors(page).count();
    },
    target: addPhrase,
    done: (page) => expect(phraseEditors(page).first()).toBeVisible(),
    want: 1,
  },
  {
    name: "编辑常用语 a phrase's edit mark: one action sheet",
    how: 'two clicks in one task',
    open: async (page) => {
      await quickPhrases(page);
      return () => page.getByText('操作', { exact: true }).count();
    },
    target: (page) => page.getByRole('button', { name: /^编辑 / }).first(),
    done: (page) => expect(page.getByText('操作', { exact: true }).first()).toBeVisible(),
    want: 1,
  },
];

/** Resolves once the page has run what its last tap started: two frames and the tasks between. */
function settled(): Promise<void> {
  return new Promise((done) =>
    requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(() => setTimeout(done)))),
  );
}

/** Makes the phone `rate` times slower (Chromium's throttling of the page's main thread). */
async function slower(page: Page, rate: number | undefined): Promise<void> {
  if (!rate) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

function run(cases: Case[]) {
  for (const c of cases)
    test(`${c.name} (${c.how})`, ({ inRounds }) =>
      inRounds(async (page) => {
        await keepTapStamps(page);
        const faults = watchForFaults(page);
        const made = await c.open(page);
        await slower(page, c.cpu);
        await burst(c.target(page), c.how, made, c.gap, c.spot);
        await c.done(page);
        if (c.want === 1) await expect.poll(made).toBeGreaterThanOrEqual(1);
        // A second picker comes a moment after the tap: the page's permission check runs first.
        if (c.how === 'a second touch tap with the picker open') await page.evaluate(settled);
        expect(await made()).toBe(c.want);
        faults();
      }));
}

// The anchor's room runs the camera preview: Chromium's fake devices, for every case of the file.
// Chromium's throttling (the slower phone) stalls the page's frames on a moved monotonic clock: the
// browser keeps the machine's clock, and the page's clock is installed at the run's date all the same.
test.use({
  permissions: ['camera', 'microphone', 'geolocation'],
  geolocation: { latitude: 36.66, longitude: 117.07 },
  launchOptions: { ...liveBrowser(), env: realClockEnv() },
});

test.describe('a burst decides once', () => run(CASES));
test.describe("a burst decides once in the anchor's room", () => run(ROOM_CASES));
