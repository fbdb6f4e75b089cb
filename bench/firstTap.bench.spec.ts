import { expect, test, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { quietLogin, quietLoginAsDistributor } from '../e2e/support';
import { isCode, rounds, watchRequests, type Fetched } from '../e2e/codeRequests';
import { median, PHONE, RUNS } from './phone';

// The first tap of doors and tabs whose code is fetched at the tap, and the start-up's consent, on
// a slow phone: slow 4G (150 ms a round trip, 1.6 Mbit/s down, 750 kbit/s up) and the CPU 4×
// slower. Printed as "[bench] …" lines: the code's requests, their rounds (the longest chain of
// requests each asked only after an earlier one had ended) and the milliseconds from the tap to
// the door in the page. Nothing here fails on a timing.
test.describe.configure({ mode: 'serial' });

const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const figures: string[] = [];
test.afterAll(() => console.log(`\n${figures.join('\n')}`));

/** Before the page's scripts: when each node came into the document, and when the tap began. */
function noteArrivals() {
  const w = window as unknown as { __qenAdded: WeakMap<Node, number>; __qenTapAt?: number };
  const added = new WeakMap<Node, number>();
  w.__qenAdded = added;
  new MutationObserver((records) => {
    const t = performance.now();
    for (const r of records) for (const n of r.addedNodes) if (!added.has(n)) added.set(n, t);
  }).observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', () => (w.__qenTapAt ??= performance.now()), true);
}

/** When `el` came into the document (page time): its own arrival or that of the part it came in. */
const cameAt = (el: Locator) =>
  el.evaluate((e) => {
    const added = (window as unknown as { __qenAdded: WeakMap<Node, number> }).__qenAdded;
    for (let n: Node | null = e; n; n = n.parentNode) {
      const t = added.get(n);
      if (t !== undefined) return t;
    }
    return 0;
  });

async function slowPhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The page has nothing left to fetch: no request for a while. */
async function quiet(page: Page, all: Fetched[]): Promise<void> {
  await page.waitForLoadState('networkidle');
  let seen = -1;
  for (let i = 0; i < 40 && seen !== all.length; i++) {
    seen = all.length;
    await page.waitForTimeout(500);
    if (all.some((f) => f.end === Infinity)) seen = -1;
  }
}

interface Door {
  name: string;
  login: (page: Page) => Promise<void>;
  reach: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  shown: (page: Page) => Locator;
}

const top = (page: Page) => page.locator('[data-route-key][data-top]');
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name });
const factory = async (page: Page) => {
  await quietLogin(page, '13800000004');
  await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 30_000 });
};

const DOORS: Door[] = [
  {
    name: 'PDA 扫码, the scan sheet',
    login: quietLoginAsDistributor,
    reach: async (p) => {
      await p.getByText('PDA扫码', { exact: true }).click();
      await p.getByRole('button', { name: '扫码出库', exact: true }).click();
      await expect(p.getByText('请扫描轮胎条码')).toBeVisible();
    },
    tap: (p) => p.getByRole('button', { name: '扫码', exact: true }),
    shown: (p) => p.getByRole('dialog', { name: '扫码' }),
  },
  {
    name: '条码查询, its scan prompt',
    login: factory,
    reach: async (p) => {
      await p.getByTestId('home-main-page').getByRole('button', { name: '条码查询', exact: true }).click();
      await expect(top(p).getByRole('heading', { name: '条码查询' })).toBeVisible();
    },
    tap: (p) => top(p).getByRole('button', { name: '扫描条码' }),
    shown: (p) => p.getByRole('dialog', { name: '条码查询' }),
  },
  {
    name: 'the 我 tab',
    login: factory,
    reach: async () => undefined,
    tap: (p) => tab(p, '我'),
    shown: (p) => p.getByTestId('mine-page'),
  },
  {
    name: "门店订单's range dialog",
    login: factory,
    reach: async (p) => {
      await p.getByText('门店订单', { exact: true }).click();
      await expect(top(p).getByTestId('order-card').first()).toBeVisible({ timeout: 30_000 });
    },
    tap: (p) => top(p).getByRole('button', { name: '日期' }),
    shown: (p) => p.getByRole('dialog', { name: '时间选择' }),
  },
  {
    name: "新店申请's date",
    login: factory,
    reach: async (p) => {
      await p.getByText('新店申请', { exact: true }).first().click();
      await p.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '同意并继续' }).click();
      await expect(p.getByRole('button', { name: '营业执照有效期开始' })).toBeVisible();
    },
    tap: (p) => p.getByRole('button', { name: '营业执照有效期开始' }),
    shown: (p) => p.locator('[data-overlay-door] .adm-picker').last(),
  },
  {
    name: '门店基金, the page from its tile',
    login: factory,
    reach: async () => undefined,
    tap: (p) => p.getByTestId('home-main-page').getByRole('button', { name: '门店基金', exact: true }),
    // The page's own search (its bar stands at once while its code comes).
    shown: (p) => top(p).getByRole('searchbox', { name: '搜索门店' }),
  },
  {
    name: 'the 事务 tab',
    login: factory,
    reach: async () => undefined,
    tap: (p) => tab(p, '事务'),
    shown: (p) => p.getByRole('tablist').getByRole('tab', { name: '事务' }),
  },
];

interface Run {
  requests: number;
  rounds: number;
  ms: number;
}

/** `once` on a phone of its own (a fresh context, its requests watched), `RUNS` times. */
async function onFreshPhones<R>(
  browser: Browser,
  baseURL: string,
  once: (page: Page, cdp: CDPSession, all: Fetched[]) => Promise<R>,
): Promise<R[]> {
  const runs: R[] = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ ...PHONE, baseURL });
    try {
      await ctx.addInitScript(noteArrivals);
      const page = await ctx.newPage();
      const { cdp, all } = await watchRequests(ctx, page);
      runs.push(await once(page, cdp, all));
    } finally {
      await ctx.close();
    }
  }
  return runs;
}

function print(what: string, runs: Run[]): void {
  const line =
    `[bench] first tap on slow 4G, 4× CPU, ${what} (median of ${runs.length}): ` +
    `${median(runs.map((r) => r.requests))} code requests in ${median(runs.map((r) => r.rounds))} rounds, ` +
    `${Math.round(median(runs.map((r) => r.ms)))} ms (runs ${runs.map((r) => Math.round(r.ms)).join(', ')})`;
  figures.push(line);
  console.log(line);
}

for (const door of DOORS)
  test(`first tap: ${door.name}`, async ({ browser, baseURL }) => {
    test.setTimeout(300_000);
    const runs = await onFreshPhones(browser, baseURL!, async (page, cdp, all): Promise<Run> => {
      await door.login(page);
      await door.reach(page);
      await quiet(page, all);
      await slowPhone(cdp);
      const from = all.length;
      await page.evaluate(() => delete (window as unknown as { __qenTapAt?: number }).__qenTapAt);
      await door.tap(page).click();
      const shown = door.shown(page);
      await expect(shown).toBeVisible({ timeout: 60_000 });
      const at = await cameAt(shown);
      const tapAt = await page.evaluate(() => (window as unknown as { __qenTapAt?: number }).__qenTapAt ?? 0);
      // What the tap fetched before its door was there.
      const code = all.slice(from).filter((f) => isCode(f.url) && f.end !== Infinity);
      return { requests: code.length, rounds: rounds(code), ms: at - tapAt };
    });
    print(door.name, runs);
  });

test("first tap: the start-up's consent", async ({ browser, baseURL }) => {
  test.setTimeout(300_000);
  const runs = await onFreshPhones(
    browser,
    baseURL!,
    async (page, cdp, all): Promise<Run & { chain: number }> => {
      await slowPhone(cdp);
      await page.goto('/');
      const agree = page.getByRole('button', { name: '同意', exact: true });
      await expect(agree).toBeVisible({ timeout: 60_000 });
      const at = await cameAt(agree);
      const before = all.filter((f) => f.end !== Infinity);
      const code = before.filter((f) => isCode(f.url));
      return { requests: code.length, rounds: rounds(code), chain: rounds(before), ms: at };
    },
  );
  print("the start-up's consent, from the navigation", runs);
  const line = `[bench] the start-up's consent: a chain of ${median(runs.map((r) => r.chain))} requests from the document on (median of ${runs.length})`;
  figures.push(line);
  console.log(line);
});
