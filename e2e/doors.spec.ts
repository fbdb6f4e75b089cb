import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  nextFrames,
  openStoreNamed,
  quietLogin,
  quietLoginAsDistributor,
  settled,
  watchForFaults,
} from './support';
import { keepTapStamps, spotOf, tripleTap } from './taps';

// Every overlay decides once: a double click or a thumb's three quick taps on what opens a dialog,
// a wheel, a picker, the scan prompt, an in-page filter or a hand-off to the system draws it once,
// leaves it open, and the burst's later taps decide nothing in it.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.6612, longitude: 117.0202 } });

const top = (page: Page) => page.locator('[data-route-key][data-top]');
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name });

const BURSTS: { name: string; run: (target: Locator) => Promise<void> }[] = [
  // The mouse's own: the locator's would check where its second click lands, and click again.
  {
    name: 'a double click',
    run: async (t) => {
      const { x, y } = await spotOf(t);
      await t.page().mouse.dblclick(x, y);
    },
  },
  ...[100, 200, 300].map((gap) => ({
    name: `three taps ${gap} ms apart`,
    run: async (t: Locator) => tripleTap(t.page(), await spotOf(t), gap),
  })),
];

/** The overlays a door draws: one layer each. */
const DOOR_LAYERS = '[data-overlay-door]';

interface Row {
  name: string;
  /** From the main page to where the target is. */
  reach: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** What an open one shows; a door's layer unless said, nothing for a hand-off to the system. */
  shown?: ((page: Page) => Locator) | null;
  /** The elements it draws, one each time it opens (door layers unless said). */
  drawn?: string;
  /** Counts what it hands the system instead (it draws nothing). */
  handed?: (page: Page) => Promise<() => Promise<number>>;
  /** What it shows open, the same for every burst as for a calm tap; the open door's text unless said. */
  state?: (page: Page) => Promise<string>;
  /** Closes it; the back key unless said. */
  close?: (page: Page) => Promise<void>;
  /** Before the first burst (its code slowed): answers the check that it was. */
  first?: (page: Page) => Promise<() => void>;
}

/** Counts the elements matching `selector` the page adds from now on. */
async function countDrawn(page: Page, selector: string): Promise<() => Promise<number>> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __drawn: number; __drawnBy?: MutationObserver };
    w.__drawnBy?.disconnect();
    w.__drawn = 0;
    w.__drawnBy = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          w.__drawn += (n.matches(sel) ? 1 : 0) + n.querySelectorAll(sel).length;
        }
    });
    w.__drawnBy.observe(document.body, { childList: true, subtree: true });
  }, selector);
  return () => page.evaluate(() => (window as unknown as { __drawn: number }).__drawn);
}

/** The open doors' text and the entries marked in them. */
async function doorState(page: Page): Promise<string> {
  return page.evaluate((sel) => {
    const open = [...document.querySelectorAll<HTMLElement>(`${sel}:not([hidden])`)];
    return open
      .map((d) => {
        const marked = [
          ...d.querySelectorAll(
            '[data-selected="true"], [aria-selected="true"], [aria-pressed="true"], [aria-checked="true"], [aria-current="true"]',
          ),
        ].map((e) => e.textContent?.trim());
        return `${d.innerText}\n${marked.join('|')}`;
      })
      .join('\n---\n');
  }, DOOR_LAYERS);
}

/** How many of `selector` are on screen. */
const openCount = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(sel)].filter(
        (e) => e.closest('[hidden]') === null && e.getClientRects().length > 0,
      ).length,
    selector,
  );

/** The top page and the doors open over it. */
const pageState = async (page: Page) =>
  `${await top(page).getAttribute('data-page')} ${await openCount(page, DOOR_LAYERS)}`;

/** Each burst on the row's target draws or hands one, left open as a calm tap leaves it. */
async function meet(page: Page, row: Row): Promise<void> {
  const drawn = row.drawn ?? DOOR_LAYERS;
  const state = row.state ?? doorState;
  const shown = row.shown === undefined ? (p: Page) => p.locator(`${DOOR_LAYERS}:not([hidden])`) : row.shown;
  const close = async () => {
    if (row.close) await row.close(page);
    else await page.goBack();
    if (!row.handed)
      await expect.poll(() => openCount(page, drawn), { message: `${row.name}: closed` }).toBe(0);
    await settled(page);
  };
  const count = async () => {
    return row.handed ? row.handed(page) : countDrawn(page, drawn);
  };
  const opened = async (what: string, made: () => Promise<number>) => {
    if (shown) await expect(shown(page), `${what}: open`).toBeVisible();
    else await expect.poll(made, { message: `${what}: handed on` }).toBeGreaterThan(0);
    await settled(page);
    await nextFrames(page);
  };
  await row.reach(page);
  const target = row.target(page);
  await expect(target).toBeVisible();
  const seen: { burst: string; state: string }[] = [];
  for (const [i, burst] of BURSTS.entries()) {
    const what = `${row.name}, ${burst.name}`;
    const slowed = i === 0 ? await row.first?.(page) : undefined;
    const made = await count();
    await burst.run(target);
    await opened(what, made);
    slowed?.();
    expect(await made(), `${what}: drawn once`).toBe(1);
    if (!row.handed) expect(await openCount(page, drawn), `${what}: left open`).toBe(1);
    seen.push({ burst: burst.name, state: await state(page) });
    await close();
  }
  // A calm tap's.
  const made = await count();
  await target.click();
  await opened(`${row.name}, a calm tap`, made);
  const calm = await state(page);
  for (const s of seen) expect(s.state, `${row.name}, ${s.burst}: nothing decided`).toBe(calm);
  await close();
}

const home = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
};

const rangeDialog = (page: Page) => page.getByRole('dialog', { name: '时间选择' });

const RANGE_ROWS: Row[] = [
  {
    name: '拜访记录 month range',
    reach: async (page) => {
      await page.getByRole('button', { name: '拜访记录', exact: true }).click();
      await expect(top(page).getByRole('heading', { name: '拜访记录' })).toBeVisible();
    },
    target: (page) => top(page).getByRole('button', { name: /^\d{4}-\d{2} - \d{4}-\d{2}$/ }),
    shown: rangeDialog,
  },
  {
    name: '门店订单 日期',
    reach: async (page) => {
      await page.getByText('门店订单', { exact: true }).click();
      await expect(top(page).getByTestId('order-card').first()).toBeVisible();
    },
    target: (page) => top(page).getByRole('button', { name: '日期' }),
    shown: rangeDialog,
  },
  {
    name: '统计 日期',
    reach: async (page) => {
      await tab(page, '事务').click();
      await page.getByRole('tab', { name: '统计' }).click();
      // Its coach mark comes at the first visit.
      await page.getByRole('button', { name: '我知道了' }).click();
      await expect(page.getByRole('button', { name: '我知道了' })).toHaveCount(0);
    },
    target: (page) => page.getByRole('button', { name: '日期', exact: true }),
    shown: rangeDialog,
  },
  {
    name: '添加出差计划 始末时间',
    reach: async (page) => {
      await tab(page, '事务').click();
      await page.getByRole('button', { name: '添加工作计划' }).click();
      await expect(top(page).getByText('添加出差计划')).toBeVisible();
    },
    target: (page) => top(page).getByRole('button', { name: '始末时间' }),
    shown: rangeDialog,
  },
];

// The taps keep their own moments under the flows' clock, however late a busy machine hands them over.
test.beforeEach(({ page }) => keepTapStamps(page));

test('the range dialog "时间选择": once a burst, left open, nothing picked', async ({ page }) => {
  const faults = watchForFaults(page);
  await quietLogin(page, '13800000004');
  for (const row of RANGE_ROWS) {
    await home(page);
    await meet(page, row);
  }
  faults();
});

const wheel = (page: Page) => page.locator('.adm-picker');

const WHEEL_ROWS: Row[] = [
  {
    name: '防作弊管理 常用手机限制',
    reach: async (page) => {
      await tab(page, '事务').click();
      await page.getByText('管理设置').first().click();
      await top(page).getByRole('button', { name: '出差考勤设置' }).click();
      await top(page).getByRole('tab', { name: '团队设置' }).click();
      // A tap does nothing until the settings have come.
      const settings = page.waitForResponse((r) => r.url().includes('affair/config/getConfig'));
      await top(page).getByRole('button', { name: '防作弊管理' }).click();
      await settings;
      await expect(top(page).getByText('2台')).toBeVisible();
    },
    target: (page) => top(page).getByRole('button', { name: /常用手机限制/ }),
    shown: (page) => page.getByText('手机限制选择'),
  },
  {
    name: '门店基金 状态',
    reach: async (page) => {
      await page.getByRole('button', { name: '门店基金', exact: true }).click();
      await expect(top(page).getByRole('listitem').first()).toBeVisible();
    },
    target: (page) => top(page).getByRole('button', { name: /状态/ }),
    shown: wheel,
  },
  {
    name: '创建预告 直播时间',
    reach: async (page) => {
      await page.getByRole('button', { name: '在线直播' }).click();
      await top(page).getByRole('button', { name: '开直播' }).click();
      await expect(top(page).getByText('创建预告')).toBeVisible();
    },
    target: (page) => top(page).getByRole('button', { name: /直播时间/ }),
    shown: wheel,
  },
];

const orderFilter = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

const AREA_FILTER: Row = {
  name: '门店订单 区域',
  reach: RANGE_ROWS[1]!.reach,
  target: (page) => orderFilter(page, '区域'),
  shown: (page) => top(page).getByTestId('area-overlay'),
  drawn: '[data-testid="area-overlay"]',
  // The entries' texts tell what is chosen; the promotion drawer stays shut.
  state: async (page) => {
    const overlay = top(page).getByTestId('area-overlay');
    const marked = await overlay.locator('[aria-current="true"]').allTextContents();
    return [
      await orderFilter(page, '区域').innerText(),
      await orderFilter(page, '活动类型').innerText(),
      await page.getByRole('dialog', { name: '活动类型' }).count(),
      marked.join('|'),
    ].join(' ');
  },
  close: (page) => orderFilter(page, '区域').click(),
};

test("wheels and the store orders' area filter: once a burst, left open, nothing picked", async ({
  page,
}) => {
  const faults = watchForFaults(page);
  // The live time's wheel opens at the present minute: it stays the same minute for every tap.
  await page.clock.setFixedTime(Date.now());
  await quietLogin(page, '13800000004');
  for (const row of [...WHEEL_ROWS, AREA_FILTER]) {
    await home(page);
    await meet(page, row);
  }
  faults();
});

const STORE = '历下驰骋轮胎服务中心';

async function storeList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '门店管理', exact: true }).click();
  await expect(top(page).getByRole('button', { name: /历下/ }).first()).toBeVisible();
}

/**
 * Counts the numbers the page asks the browser to dial (its stand-in for the phone's dialler). The
 * navigation is held back: the browser would hand "tel:" to the desktop and stop taking touches.
 */
async function holdDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: number };
    w.__dialled = 0;
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener('navigate', (e) => {
      const n = e as Event & { destination: { url: string } };
      if (!n.destination.url.startsWith('tel:')) return;
      w.__dialled += 1;
      n.preventDefault();
    });
  });
}

async function dialled(page: Page): Promise<() => Promise<number>> {
  const from = await page.evaluate(() => (window as unknown as { __dialled: number }).__dialled);
  return async () =>
    (await page.evaluate(() => (window as unknown as { __dialled: number }).__dialled)) - from;
}

const MAP_MISSING = '暂时无法打开地图导航';

const STORE_ROWS: Row[] = [
  {
    name: "a store card's phone number",
    reach: storeList,
    target: (page) =>
      top(page)
        .getByRole('button', { name: /^[\d-]{7,}$/ })
        .first(),
    shown: null,
    handed: dialled,
    state: pageState,
    close: async () => undefined,
  },
  {
    name: "a store card's address line",
    reach: storeList,
    target: (page) => top(page).locator('[class*="address"]').filter({ hasText: /号/ }).first(),
    shown: (page) => page.getByText(MAP_MISSING),
    drawn: '.adm-toast-main',
    state: pageState,
    // It leaves by itself.
    close: (page) => expect(page.getByText(MAP_MISSING)).toHaveCount(0, { timeout: 10_000 }),
  },
  {
    name: "the area picker of a store's change form",
    reach: async (page) => {
      await openStoreNamed(page, STORE);
      await expect(top(page).getByText('门店任务量：')).toBeVisible();
      await page.getByRole('button', { name: '信息更改' }).click();
      await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '同意并继续' }).click();
      await top(page).getByRole('button', { name: '门店扫码定位' }).click();
      await expect(page.getByRole('heading', { name: '选择门店地址' })).toBeVisible();
    },
    target: (page) => top(page).getByRole('button', { name: /所在地区/ }),
  },
];

test("a store's phone, address line and area picker: one call, one toast, one picker a burst", async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await holdDialling(page);
  await quietLogin(page, '13800000004');
  for (const row of STORE_ROWS) {
    await home(page);
    await meet(page, row);
  }
  faults();
});

test('the PDA scan prompt "扫码": once a burst, its code slowed at the first, and later', async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await quietLoginAsDistributor(page);
  await meet(page, {
    name: 'PDA 扫码',
    reach: async (p) => {
      await p.getByText('PDA扫码', { exact: true }).click();
      await p.getByRole('button', { name: '扫码出库', exact: true }).click();
      await expect(p.getByText('请扫描轮胎条码')).toBeVisible();
    },
    target: (p) => p.getByRole('button', { name: '扫码', exact: true }),
    shown: (p) => p.getByRole('dialog', { name: '扫码' }),
    first: async (p) => {
      let fetched = 0;
      await p.route(/\/assets\/ScanPromptSheet-[^/]*\.js$/, async (r) => {
        fetched += 1;
        await new Promise((done) => setTimeout(done, 600));
        await r.continue();
      });
      return () => expect(fetched, "the prompt's code fetched at the first burst").toBeGreaterThan(0);
    },
    close: (p) => p.getByRole('dialog', { name: '扫码' }).getByRole('button', { name: '关闭' }).click(),
  });
  faults();
});
