/*
 * Renders the home page against an in-process demo server and judges it by what is on screen,
 * which requests went out and which navigation calls were made. A test first builds a world with
 * homeWorld from a phone number, a contract and a set of authorities, and keeps it in the shared
 * `w`; open() then renders the page with that world's store and lets pending answers settle.
 * Server overrides meant for the first load must be registered before open(). Page changes and
 * browser openings are mocks, so a tap ends in a recorded call instead of another page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { homeDemo } from '@demo/handlers/home';
import { findSeason } from '@demo/data/fighting';
import { device } from '@/platform/device';
import { StoreImprovementPhasesTypeData } from '@/features/improvement/records/StoreImprovementPhasesTypeData';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { CharacterTypeEnum } from '@/features/user';
import { HomeMainPage } from './HomeMainPage';
import { heroTrophy, riseRate } from './HomeCards';
import { greetingOf } from './useHomeMainPage';
import { homeWorld, resetDemoUser, type HomeWorld } from './testing';

/**
 * vi.mock calls are moved above the imports, so the object their factory hands out has to exist by
 * then; vi.hoisted moves it up as well. A plain const here would not be initialised yet when the
 * mocked module is first loaded.
 */
const nav = vi.hoisted(() => ({
  goSelectCharacterPage: vi.fn(),
  goStoreImprovementPage: vi.fn(async () => undefined),
  goPdaHomePage: vi.fn(),
  goCertificateCenterPage: vi.fn(),
  goMineJDCardDetailPage: vi.fn(),
  goFightingRankPage: vi.fn(async () => undefined),
  goAppBrowserPage: vi.fn(async () => undefined),
  goStoreManagerTabPage: vi.fn(),
  pushNamed: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
const browser = vi.hoisted(() => ({
  openReportHomeH5: vi.fn(async () => undefined),
  openBrowser: vi.fn(async () => false),
  getReportH5Url: vi.fn(async (k: string) => `https://h5/report?to=${k}`),
  openReportHomeH5ViaAppBrowser: vi.fn(async () => undefined),
}));
vi.mock('@/app/browser/BrowserUtils', () => ({ BrowserUtils: browser }));

let w: HomeWorld;
// With 'error', a request that no handler answers is reported as an error instead of leaving for
// the network, so a new call in the page needs a demo handler.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// Clears the recorded calls but keeps the implementations given to vi.fn, so call counts belong to
// one test while the async mocks still return promises.
beforeEach(() => vi.clearAllMocks());
// The server, the device override and the demo data outlive a single test. Without this, a handler
// added with use() would go on answering in the tests that follow.
afterEach(() => {
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
  device.injectForTests(undefined);
  resetDemoUser('13800000003', undefined);
  homeDemo.reset();
});

/**
 * `w` must be set before the call. Settling inside act lets the answers arrive and their state
 * updates reach the DOM before the first assertion; this also covers the sections that the page
 * defers to a second render.
 */
async function open(jump = vi.fn()) {
  const r = render(withStore(w.store, <HomeMainPage onJumpToData={jump} />));
  await act(() => settle(20));
  return r;
}

const DISTRIBUTOR = 1; // 13800000003: supplier first, then the distributors
/**
 * The base set leaves out 'workbench:rank_list', so worlds built with it ask for no rankings; a
 * later test relies on that. A test adds just the authority its own grid entry needs.
 */
const EVERY_WORKBENCH = (extra: string[] = []) => [
  'workbench:data',
  'workbench:adv',
  'workbench:hero1_rank',
  ...extra,
];

describe('title and greeting', () => {
  it('two kinds of contracts: name—role with an arrow, a tap opens the role choice over the page', async () => {
    w = await homeWorld('13800000003', { contractIndex: DISTRIBUTOR, quiet: true });
    await open();
    const title = screen.getByTestId('home-title');
    expect(title).toHaveTextContent('您好，济南恒通轮胎经销有限公司—经销商角色');
    expect(within(title).getByTestId('home-title-arrow')).toBeInTheDocument();
    await userEvent.click(title);
    expect(nav.goSelectCharacterPage).toHaveBeenCalledWith(CharacterTypeEnum.MULTIPLE, {
      needReplace: false,
    });
  });

  // The counterpart of the test above: with a single contract there is no role to choose, so both
  // the arrow and the navigation must be missing.
  it('one contract: no arrow, and a tap does nothing', async () => {
    w = await homeWorld('13800000004', { quiet: true });
    await open();
    const title = screen.getByTestId('home-title');
    // The pattern stops at the dash, which leaves the role text after it open.
    expect(title).toHaveTextContent(/^您好，恒屿轮胎（山东）有限公司—/);
    expect(screen.queryByTestId('home-title-arrow')).toBeNull();
    await userEvent.click(title);
    expect(nav.goSelectCharacterPage).not.toHaveBeenCalled();
  });

  // In an 18-character resident ID the 17th digit is odd for men and even for women. The first row
  // has 3 there and gives 先生, the second has 2 and gives 女士. The second and third rows both end in
  // 1 yet greet differently, so the last character cannot decide. A short or absent ID gets no
  // salutation.
  it.each([
    ['37010219900101123X', '先生'],
    ['370102199001011221', '女士'],
    ['370102199001011231', '先生'],
    ['1', ''],
    [undefined, ''],
  ])('ID %s greets with %j', (id, salutation) => {
    expect(greetingOf('王丽', '13800000003', id)).toBe(`王丽（13800000003）${salutation}，欢迎回来`);
  });
});

describe('figures, purchases and hero', () => {
  it('the figures read "-" until "workbench/index/data" answers; cells open their reports, the gaps the data tab', async () => {
    w = await homeWorld('13800000004', { quiet: true });
    let answer!: () => void;
    // The promise executor runs at once, so `answer` is assigned before anything can call it.
    // Until the test does, the figures request stays open and the placeholders can be observed.
    const gate = new Promise<void>((r) => (answer = r));
    inProcessDemo.use(
      http.get(`${apiBase}workbench/index/data`, async () => {
        await gate;
        // A resolver that returns undefined passes the request on to the next matching handler, so
        // after the gate opens the demo's own figures are the answer.
        return undefined;
      }),
    );
    const jump = vi.fn();
    await open(jump);
    const card = screen.getByTestId('figures-card');
    expect(within(card).getAllByText('-')).toHaveLength(6);
    answer();
    await act(() => settle(20));
    expect(card).toHaveTextContent('今日1260');
    await userEvent.click(within(card).getByRole('button', { name: '轮胎抢购' }));
    expect(browser.openReportHomeH5).toHaveBeenCalledWith('specialTire&active=distributorData&');
    // A tap on a cell must not also count as a tap on the card around it. The next click lands on
    // the card itself and is the one that jumps, hence exactly one call afterwards.
    expect(jump).not.toHaveBeenCalled();
    await userEvent.click(card);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('purchase-row')).toHaveTextContent('门店动态');
  });

  // The authority governs the requests as well as the display: hiding the card while still sending
  // its GET would fail here.
  it('without "workbench:data": a 12-high gap, no purchase row, neither GET sent', async () => {
    w = await homeWorld('13800000004', {
      authorities: ['workbench:adv', 'workbench:hero1_rank'],
      quiet: true,
    });
    await open();
    expect(screen.getByTestId('figures-gap')).toBeInTheDocument();
    expect(screen.queryByTestId('figures-card')).toBeNull();
    expect(screen.queryByTestId('purchase-row')).toBeNull();
    expect(w.paths()).not.toContain('workbench/index/data');
    expect(w.paths()).not.toContain('workbench/index/last_push_order');
  });

  // While permissions are still loading the page treats the figures section as allowed, so it does
  // not flash in later. The hero card depends on its data rather than on a permission in the page,
  // and with no request there is nothing to show.
  it('permissions not known yet: every section shows, no hero request', async () => {
    w = await homeWorld('13800000004', { loaded: false, quiet: true });
    await open();
    expect(screen.getByTestId('figures-card')).toBeInTheDocument();
    expect(w.paths()).not.toContain('hero_rank/one/home');
    expect(screen.queryByTestId('hero-card')).toBeNull();
  });

  // The first three places have titles of their own; from the fourth row on the label carries the
  // number, so 4 becomes 第4名.
  it.each([
    [1, '销冠'],
    [2, '亚军'],
    [3, '季军'],
    [4, '第4名'],
  ])('rank %i shows %s', (rank, label) => {
    expect(heroTrophy(rank).label).toBe(label);
  });

  // The sign alone does not decide: a lone "-" is a placeholder, so it is not falling and has no
  // arrow, although "-5.2%" is falling. Zero counts as not falling and keeps the up arrow.
  it.each([
    ['-5.2%', true, 'down'],
    ['12.5%', false, 'up'],
    ['-', false, undefined],
    ['0.0', false, 'up'],
  ])('rate %s: falling %s, arrow %s', (rate, falling, arrow) => {
    const r = riseRate(rate);
    expect(r.falling).toBe(falling);
    // Reduces the arrow's value to a direction. A missing arrow passes through the && as
    // undefined, which is what the "-" row expects.
    expect(r.arrow && (r.arrow.includes('down') ? 'down' : 'up')).toBe(arrow);
  });

  // The answer below deliberately has no `rank` field, and the card must still read 销冠 instead of
  // showing an empty or undefined place.
  it('a hero answer without "rank" is the champion; "-5.2%" is green with the down arrow', async () => {
    w = await homeWorld('13800000004', { quiet: true });
    inProcessDemo.use(
      http.post(`${apiBase}hero_rank/one/home`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            areaName: '济南区域',
            purchStockInRiseRate: '-5.2%',
            purchStockInNum: 5,
            purchStockInStoreRate: '1%',
          },
        }),
      ),
    );
    await open();
    const hero = screen.getByTestId('hero-card');
    expect(hero).toHaveTextContent('销冠');
    expect(within(hero).getByAltText('下降')).toBeInTheDocument();
  });

  // Here `rank` is the string '2', not the number 2. One field of the wrong type discards the
  // whole answer, and the page stays silent about it because the network message is checked to be
  // absent too.
  it('a hero answer with a number sent as text is unreadable: no card, no message', async () => {
    w = await homeWorld('13800000004', { quiet: true });
    inProcessDemo.use(
      http.post(`${apiBase}hero_rank/one/home`, () =>
        HttpResponse.json({ code: 200, message: '', data: { areaName: 'x', rank: '2' } }),
      ),
    );
    await open();
    expect(screen.queryByTestId('hero-card')).toBeNull();
    expect(screen.queryByText('网络异常，请检查后再试')).toBeNull();
  });
});

describe('banner', () => {
  it("posts exactly the home position; three ads roll with three bars; a tap hands the ad's link to the router", async () => {
    w = await homeWorld('13800000004', { quiet: true, ads: 3 });
    await open();
    // toEqual compares the whole body, so an additional position or field in the request would
    // fail the test.
    expect(w.sent.find((s) => s.url.endsWith('adv/ad_list'))?.body).toEqual({
      positionIds: ['1908284755939196981'],
    });
    expect(screen.getByTestId('ad-indicator').children).toHaveLength(3);
    await userEvent.click(screen.getAllByTestId('ad-item')[1]!);
    // The navigation is awaited through a short settle because the tap need not reach it within
    // the same tick.
    await act(() => settle(5));
    expect(nav.goAppBrowserPage).toHaveBeenCalledWith(
      true,
      '',
      expect.stringContaining('report/home?to=specialTire'),
      { brightness: 'light' },
    );
  });

  // The world does hold three ads, so an absent banner can only come from the missing authority,
  // not from an empty list.
  it('without "workbench:adv" no ad request and no banner block', async () => {
    w = await homeWorld('13800000004', { quiet: true, ads: 3, authorities: ['workbench:data'] });
    await open();
    expect(w.paths()).not.toContain('adv/ad_list');
    expect(screen.queryByTestId('big-ad')).toBeNull();
  });
});

describe('grids', () => {
  // 'workbench:store_manage' gives the first grid an entry and the second none. The second must
  // then vanish as a region, not remain as a bare heading.
  it('a grid without visible entries is absent, title included', async () => {
    w = await homeWorld('13800000004', {
      authorities: ['workbench:data', 'workbench:store_manage'],
      quiet: true,
    });
    await open();
    expect(screen.getByRole('region', { name: '门店管理' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '业务助手' })).toBeNull();
    expect(screen.queryByText('业务助手')).toBeNull();
  });

  it.each([
    [5, '5'],
    [120, '99+'],
  ])('"门店装修" shows %i as %s', async (count, text) => {
    w = await homeWorld('13800000004', {
      authorities: EVERY_WORKBENCH(['workbench:store_decoration']),
      quiet: true,
    });
    // Written straight into the store before open(), so that the first render already finds the
    // count.
    w.store.getState().mainPageViewModel.storeRedDots = { storeDecoration: count, recommendOne: 0 };
    await open();
    // The button is matched by a pattern because the badge sits inside it and its text can become
    // part of the accessible name, as in 门店装修 followed by 5.
    expect(
      within(screen.getByRole('button', { name: /门店装修/ })).getByTestId('red-count'),
    ).toHaveTextContent(text);
  });

  it('no "PDA扫码" for a supplier; a distributor whose token comes empty gets the refusal and nothing opens', async () => {
    w = await homeWorld('13800000004', { authorities: EVERY_WORKBENCH(['workbench:pda']), quiet: true });
    const first = await open();
    expect(screen.queryByRole('button', { name: 'PDA扫码' })).toBeNull();
    // The first page has to leave the document before the second is rendered; otherwise both would
    // be searched and the single-element queries could match twice.
    first.unmount();

    w = await homeWorld('13800000003', {
      contractIndex: 3,
      authorities: EVERY_WORKBENCH(['workbench:pda']),
      quiet: true,
    });
    // An earlier token is planted so that the refusal can be shown to remove it, not merely to
    // skip storing a new one.
    await w.secure.set('saved_pda_access_token', 'old');
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'PDA扫码' }));
    await act(() => settle(10));
    expect(screen.getByText('鉴权失败，请点击重试，或切换到其他经销商角色')).toBeInTheDocument();
    // The fallback turns null into undefined, so either way of reporting an absent key passes.
    expect((await w.secure.get('saved_pda_access_token')) ?? undefined).toBeUndefined();
    expect(nav.goPdaHomePage).not.toHaveBeenCalled();
  });

  it('a PDA token is kept in the secure store before the PDA home opens', async () => {
    w = await homeWorld('13800000003', {
      contractIndex: DISTRIBUTOR,
      authorities: EVERY_WORKBENCH(['workbench:pda']),
      quiet: true,
    });
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'PDA扫码' }));
    await act(() => settle(10));
    expect(await w.secure.get('saved_pda_access_token')).toMatch(/^pda\.2001\./);
    // The token must be in the secure store alone; a copy in the plain store would fail this line.
    expect((await w.plain.get('saved_pda_access_token')) ?? undefined).toBeUndefined();
    expect(nav.goPdaHomePage).toHaveBeenCalledTimes(1);
  });

  // The refusal comes as a successful answer, code 200 with data false, so the page has to look at
  // the data and not only at the code.
  it('"恒屿云仓" not open for the account: "提示" with "我知道了"', async () => {
    w = await homeWorld('13800000004', {
      authorities: EVERY_WORKBENCH(['workbench:cloud_warehouse']),
      quiet: true,
    });
    inProcessDemo.use(
      http.get(`${apiBase}user/warehouse/check_account`, () =>
        HttpResponse.json({ code: 200, message: '', data: false }),
      ),
    );
    await open();
    await userEvent.click(screen.getByRole('button', { name: '恒屿云仓' }));
    await act(() => settle(10));
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('您的账号未同步开通恒屿云仓账号');
    await userEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    expect(nav.goAppBrowserPage).not.toHaveBeenCalled();
  });

  it('"在线直播" on HarmonyOS NEXT refuses; elsewhere it opens the live list', async () => {
    w = await homeWorld('13800000004', { authorities: EVERY_WORKBENCH(['workbench:live']), quiet: true });
    await open();
    // The override is set after rendering and changed again between the two taps, so the operating
    // system cannot be a value remembered from the first render.
    device.injectForTests({ operatingSystem: 'ohos' });
    await userEvent.click(screen.getByRole('button', { name: '在线直播' }));
    expect(screen.getByText('鸿蒙系统暂不支持直播')).toBeInTheDocument();
    expect(nav.pushNamed).not.toHaveBeenCalled();
    device.injectForTests({ operatingSystem: 'android' });
    await userEvent.click(screen.getByRole('button', { name: '在线直播' }));
    expect(nav.pushNamed).toHaveBeenCalledTimes(1);
  });

  // The first tap finds no phase types, so it requests them and shows the waiting message instead
  // of opening a page. The second tap comes after the store has been filled by hand.
  it('"门店装修" before the phase types: the waiting message; once loaded it opens, and its closing asks the red dots again', async () => {
    w = await homeWorld('13800000004', {
      authorities: EVERY_WORKBENCH(['workbench:store_decoration']),
      quiet: true,
    });
    await open();
    await userEvent.click(screen.getByRole('button', { name: /门店装修/ }));
    await act(() => settle(10));
    expect(screen.getByText('请等待权限加载完成')).toBeInTheDocument();
    expect(w.paths()).toContain('decoration/phases/type');
    expect(nav.goStoreImprovementPage).not.toHaveBeenCalled();

    // One record with default values is enough: the check is whether types are present, not what
    // they contain.
    w.store.getState().mainPageViewModel.improvementPhaseTypes = [StoreImprovementPhasesTypeData.create({})];
    // Red dots may already have been requested while the page started, so the test compares with
    // this count instead of expecting a fixed number.
    const dotsBefore = w.paths().filter((p) => p === 'user/red_dots').length;
    await userEvent.click(screen.getByRole('button', { name: /门店装修/ }));
    await act(() => settle(10));
    expect(nav.goStoreImprovementPage).toHaveBeenCalledWith(true, expect.any(Array), 0, {
      needAnimation: true,
    });
    // The mocked navigation resolves at once, which stands for the opened page being closed again.
    // That return triggers exactly one further red-dot request.
    expect(w.paths().filter((p) => p === 'user/red_dots').length).toBe(dotsBefore + 1);
  });
});

describe('accessory distributor', () => {
  it('only the waiting picture; no figures, hero, purchase or ad request; the popups still run', async () => {
    // `quiet` is left out on purpose. With it the exam reminder would not appear, and the last
    // assertion of this test needs that dialog.
    w = await homeWorld('13800000003', { contractIndex: 2 });
    await open();
    expect(screen.getByTestId('home-wait')).toBeInTheDocument();
    expect(screen.queryByTestId('figures-card')).toBeNull();
    const paths = w.paths();
    for (const p of [
      'workbench/index/data',
      'workbench/index/last_push_order',
      'hero_rank/one/home',
      'adv/ad_list',
    ])
      expect(paths).not.toContain(p);
    expect(paths).toContain('user/examinations/remind');
    expect(await screen.findByRole('dialog', { name: '团队认证考试' })).toBeInTheDocument();
  });
});

describe('start-up popups', () => {
  // Choosing the exam ends the start-up sequence: the ranking request is not even sent, so no
  // result dialog can turn up behind the opened browser page.
  it('"去考试" opens "业务测评" and no ranking dialog follows', async () => {
    w = await homeWorld('13800000004');
    await open();
    const exam = await screen.findByRole('dialog', { name: '团队认证考试' });
    expect(exam).toHaveTextContent('考试进行中…');
    await userEvent.click(within(exam).getByRole('button', { name: '去考试' }));
    await act(() => settle(10));
    expect(browser.openBrowser).toHaveBeenCalledWith(
      expect.stringContaining('kt-student/pages/task/operate?id=7301&userToken='),
      '业务测评',
    );
    expect(screen.queryByRole('dialog', { name: '战力榜结果' })).toBeNull();
    expect(w.paths()).not.toContain('sales_rank/index_alert');
  });

  it('after the reminder the ended rankings come one at a time in answer order; the award is exchanged with the HUD', async () => {
    w = await homeWorld('13800000004');
    await open();
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '团队认证考试' })).getByRole('button', {
        name: '关闭',
      }),
    );
    await screen.findByRole('dialog', { name: '战力榜结果' });
    // A function instead of a stored list, because each answered dialog is replaced and the next
    // read must query the document again.
    const dialogs = () => screen.getAllByRole('dialog', { name: '战力榜结果' });
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]).toHaveTextContent(`【${findSeason(41, 11)!.title}】已上榜`);
    await userEvent.click(within(dialogs()[0]!).getByRole('button', { name: '去领取奖励' }));
    await act(() => settle(20));
    const exchange = w.sent.find((s) => s.url.endsWith('sales_award/exchange'));
    // The two ids match the season named in the dialog, 41 and 11, which ties the exchange to the
    // result on screen and not to the next one in the queue.
    expect(exchange?.body).toEqual({ activityId: 41, brandId: 11 });
    expect(nav.goMineJDCardDetailPage).toHaveBeenCalledWith(expect.stringMatching(/^\d+$/), true);
    // Still one dialog, but now the second result. The queue moves on after the exchange and the
    // card page, without stacking dialogs.
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]).toHaveTextContent(`【${findSeason(31, 12)!.title}】已结束`);
    await userEvent.click(within(dialogs()[0]!).getByRole('button', { name: '确定' }));
    await act(() => settle(10));
    expect(screen.queryByRole('dialog', { name: '战力榜结果' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: '战力榜' })).toBeNull();
  });

  it('"下一季" opens the next season and waits for it before the next dialog', async () => {
    w = await homeWorld('13800000004', { quiet: true });
    let closeRank!: () => void;
    // The navigation promise stays pending until closeRank is called, which imitates a ranking
    // page that is still open. The override serves one call; later calls fall back to the default
    // mock.
    nav.goFightingRankPage.mockImplementationOnce(
      () => new Promise<undefined>((r) => (closeRank = () => r(undefined))),
    );
    await open();
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '战力榜结果' })).getByRole('button', {
        name: '下一季',
      }),
    );
    await act(() => settle(10));
    expect(nav.goFightingRankPage).toHaveBeenCalledWith(expect.anything(), 88, 11);
    // Nothing may appear while the promise is pending. If the queue did not await the navigation,
    // the second result would already be here.
    expect(screen.queryByRole('dialog', { name: '战力榜结果' })).toBeNull();
    closeRank();
    await act(() => settle(10));
    expect(screen.getByRole('dialog', { name: '战力榜结果' })).toHaveTextContent('已结束');
  });

  // The exam reminder is requested regardless, which proves that the start-up sequence ran and
  // stopped only at the rankings.
  it('without "workbench:rank_list" no ranking is asked for', async () => {
    w = await homeWorld('13800000004', { authorities: EVERY_WORKBENCH(), quiet: true });
    await open();
    expect(w.paths()).toContain('user/examinations/remind');
    expect(w.paths()).not.toContain('sales_rank/index_alert');
  });

  it('a failed exchange shows its message and the next result still comes', async () => {
    w = await homeWorld('13800000004', { quiet: true });
    inProcessDemo.use(
      http.post(`${apiBase}sales_award/exchange`, async () => {
        await delay(1);
        // The failure is in the body's code; the HTTP status stays 200. The body's message is what
        // the user must see.
        return HttpResponse.json({ code: 500, message: '奖励已领取', data: null });
      }),
    );
    await open();
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '战力榜结果' })).getByRole('button', {
        name: '去领取奖励',
      }),
    );
    await act(() => settle(20));
    expect(await screen.findByText('奖励已领取')).toBeInTheDocument();
    expect(nav.goMineJDCardDetailPage).not.toHaveBeenCalled();
    // A failed exchange skips the card page but not the rest of the queue, so the second result
    // still has its turn.
    expect(screen.getByRole('dialog', { name: '战力榜结果' })).toHaveTextContent('已结束');
  });
});
