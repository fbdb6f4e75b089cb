/*
 * Checks the fighting-power ranking from its pure helpers up to both rendered pages. The helper
 * tests feed small records through fromJson and compare texts, lines and fade values; the page
 * tests render against an in-process demo server and look at the screen as well as the requests
 * sent. Navigation and the result dialog are replaced by mocks, so a test can choose the dialog's
 * answer and see where the page goes. The server and the mocks are shared by all tests, so the
 * hooks before and after each one have to put them back. After a render or a tap that loads data,
 * settle must run inside act before the result is read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { api } from '@demo/urls';
import { fail, ok } from '@demo/envelope';
import { settle, withStore } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import { device } from '@/platform/device';
import {
  FightingRankUserInfoData,
  UserRankInfo,
  changeValue,
  hasChange,
} from '../../records/FightingRankRecords';
import { SalesRankDialogData } from '../../records/SalesRankDialogResponse';
import { FightingRankPage } from './FightingRankPage';
import { FightingRankDistributorUserPage } from './FightingRankDistributorUserPage';
import { bandWords, lineBelow, ruleParts, statusLine } from './FightingRankWidgets';
import { placeOf, rankPlaceText } from '../../rankRows';
import { appBarOpacity, fadeRange, nextAppBarOffset } from './useFightingRankPage';

// Keeps the real module and replaces just the two hooks that expect a surrounding page route,
// since the pages are rendered here without a navigator.
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  usePageRoute: () => ({ close: vi.fn(), key: 1, name: undefined, isTop: true, navigator: undefined }),
  usePageBackHandler: () => undefined,
}));
/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports; an ordinary
 * constant would not be initialised yet when the factory reads it.
 */
const nav = vi.hoisted(() => ({
  goFightingDetailPage: vi.fn(),
  goMineJDCardDetailPage: vi.fn(),
  goFightingRankPage: vi.fn(async (): Promise<void> => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
/**
 * The dialog's answer steers the page: 1 asks for the award exchange, 2 opens the next season, and
 * the default 0 leads to neither.
 */
const dialogs = vi.hoisted(() => ({ show: vi.fn(async (_d: unknown): Promise<number | undefined> => 0) }));
vi.mock('../../index', () => ({ showFightingDialog: dialogs.show }));

/**
 * Built anew for each test; it holds the store, the requests sent and the HUD messages that the
 * assertions read.
 */
let w: HomeWorld;
// A request without a handler is an error, so a mistyped or unexpected address shows up instead of
// going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Calls recorded by an earlier test would spoil the exact call counts further down.
  vi.clearAllMocks();
  demoStore.reset();
  w = await homeWorld('13800000004', { quiet: true });
});
afterEach(() => {
  // The jumpToRule test switches to fake timers and leaves it to this hook to bring the real ones
  // back, even when it fails.
  vi.useRealTimers();
  // Drops the handlers a test has added with use(), so that the next one meets the demo's own
  // answers again.
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * The same pair comes back in the request bodies and navigation calls asserted below, so changing
 * it here means changing those too.
 */
const props = { activityId: 88, brandId: 11, jumpToRule: false };
const count = (path: string) => w.paths().filter((p) => p.startsWith(path)).length;
/**
 * Going through fromJson gives the helpers the same defaults as a real answer, so a case needs to
 * list only the fields it is about.
 */
const info = (j: Record<string, unknown>) => FightingRankUserInfoData.fromJson(j);

describe('standing and rules', () => {
  it.each([
    [{ rank: 1 }, ''],
    [{ teamRank: 2, rank: 1 }, '大佬！目前您排名为第一位。'],
    [{ teamRank: 3, rank: 4, isAward: true }, '目前您排名很靠前，要继续努力。'],
    [{ teamRank: 4, rank: 15, isAward: false }, '目前未上榜，需要继续努力。'],
  ])('standing %j: status %j', (j, text) => {
    // No case has an end date, so none counts as ended and the real clock can be used.
    expect(statusLine(info(j))).toBe(text);
  });

  it.each([
    ['2026-11-30', { isAward: true }, '目前您排名很靠前。'],
    ['2026-11-30 23:59:59', { isAward: false }, '目前未上榜。'],
    ['2026-12-01', { isAward: false }, '目前未上榜，需要继续努力。'],
    ['2026-12-01 18:00:00', { isAward: true }, '目前您排名很靠前，要继续努力。'],
    ['', { isAward: false }, '目前未上榜，需要继续努力。'],
  ])('season ending %j, seen 2026-12-01 09:00, standing %j: status %j', (endDate, j, text) => {
    // Months count from 0 in this constructor, so 11 is December: 1 December 2026, 09:00.
    const now = new Date(2026, 11, 1, 9, 0, 0);
    // Team place 2 and rank 3 get past the empty line and the first-place text, so that only the
    // end date and isAward decide. A season ending "2026-12-01" is still running at 09:00 that
    // day, while one that ended on the 30th is over.
    expect(statusLine(info({ teamRank: 2, rank: 3, endDate, ...j }), now)).toBe(text);
  });

  it.each([
    [1, 1, '第1名', '排名'],
    [1, 3, '前3名', '排名'],
    [6, 6, '6名', '第'],
    [2, 5, '2-5名', '第'],
  ])('band %i to %i: %j after %j', (minScore, maxScore, place, lead) => {
    // The award is only there to complete the record; bandWords does not read it.
    expect(bandWords({ minScore, maxScore, award: 1 })).toEqual({ place, lead });
  });

  const text = (j: Record<string, unknown>) =>
    ruleParts(info(j))
      .map((p) => p.text)
      .join('');

  it('writes the bands with their values, a missing "combat" as 1, and the ending of each form', () => {
    // The three bands cover a first place alone, a range and a single later place, and the
    // fractional award shows that decimals survive. Leaving out rankingType and combat tests the
    // form with the fourth item and the default of 1.
    const t = text({
      startDate: '2024-03-01',
      endDate: '2024-03-31',
      rankGiftDTOS: [
        { minScore: 1, maxScore: 1, award: 500 },
        { minScore: 2, maxScore: 5, award: 200 },
        { minScore: 6, maxScore: 6, award: 50.5 },
      ],
    });
    expect(t).toContain('1、榜单时间：2024-03-01～2024-03-31');
    expect(t).toContain('每个门店+1战斗力');
    expect(t).toContain(
      ' （1）排名第1名可领取500元京东卡奖励；\n （2）第2-5名可领取200元京东卡奖励；\n （3）第6名可领取50.5元京东卡奖励。\n',
    );
    expect(t).toContain('（4）每个奖励周期，每个经销商最多前三名参与奖励排名。');
    const whole = text({ rankingType: 'WHOLE_DISTRIBUTOR', combat: 3 });
    expect(whole).toContain('每个门店+3战斗力');
    // No bands here: the heading's own break and the one at the start of section 5 leave exactly
    // one empty line between them.
    expect(whole).toContain('也需扣减)。\n\n4、活动结束后：\n\n5、参与资格');
    expect(whole).not.toContain('（4）每个奖励周期');
    // The blue piece holds the place alone, which proves that the lead word stays grey.
    expect(
      ruleParts(info({ rankGiftDTOS: [{ minScore: 2, maxScore: 5, award: 200 }] }))
        .filter((p) => p.blue)
        .map((p) => p.text),
    ).toContain('2-5名');
  });

  it.each([
    [{ changeTypeEnum: 'DECREASE', changeRank: 5 }, -5],
    [{ changeTypeEnum: 'INCREASE', changeRank: 2 }, 2],
    [{ changeTypeEnum: 'INCREASE', changeRank: 0 }, 0],
    [{ changeTypeEnum: 'INCREASE' }, 0],
    [{ changeRank: 4 }, 0],
  ])('change %j shows %i', (j, v) => {
    const r = UserRankInfo.fromJson(j);
    // A change needs both a direction and a number: 5 with DECREASE gives -5, but 4 without a
    // direction gives 0.
    expect(changeValue(r)).toBe(v);
    // The two helpers have to agree, otherwise a mark could be drawn for a change of 0 or a real
    // change be left out.
    expect(hasChange(r)).toBe(v !== 0);
  });

  it.each([
    [undefined, 3, '04'],
    [12, 0, '12'],
    [1200, 0, '999+'],
  ])('rank %j at position %i shows %j', (rank, index, text) => {
    // A missing rank falls back to the position plus one, padded to two digits, so index 3 shows
    // "04". A rank of 1200 is cut to "999+".
    expect(rankPlaceText(placeOf(rank, index))).toBe(text);
  });

  it('draws no line at two gray rows, below them or above the first, and none after a complete list', () => {
    // Two gray rows in the middle, at 2 and 3, with plain ones on both sides, so each kind of
    // neighbour occurs once.
    const list = [{}, {}, { gray: true }, { gray: true }, {}, {}].map((j) => UserRankInfo.fromJson(j));
    // Row 1 loses its line to the gray row below it, rows 2 and 3 are gray themselves, and row 5
    // ends a complete list. Row 4 comes after a gray row and keeps its line.
    expect(list.map((_, i) => lineBelow(list, i, true, true))).toEqual([
      true,
      false,
      false,
      false,
      true,
      false,
    ]);
    // The same list without gray marks and not yet complete: neither reason applies, so every row
    // has a line, the last included.
    expect(list.map((_, i) => lineBelow(list, i, false, false))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('fades the app bar in between a third of the way and the banner less the bars', () => {
    const { fadeStart, fadeEnd } = fadeRange(375, 24);
    // The banner is 188 high at a width of 375, so the fade ends at 188 - 24 - 44 = 120 and starts
    // at 40.
    expect(fadeEnd).toBe(188 - 24 - 44);
    expect(fadeStart).toBe(fadeEnd / 3);
    // A narrow screen with a tall status bar still gets a positive end, 20, so the fade keeps a
    // range to run through.
    expect(fadeRange(100, 40).fadeEnd).toBe(20);
    // Undefined means that nothing changes, so scrolling outside the fade needs no new state. At
    // the start of the fade with 0 stored there is nothing to do, but with 50 stored the value has
    // to go back to 0 or the bar would stay half visible.
    expect(nextAppBarOffset(fadeStart, 0, fadeStart, fadeEnd)).toBeUndefined();
    expect(nextAppBarOffset(fadeStart, 50, fadeStart, fadeEnd)).toBe(0);
    expect(nextAppBarOffset(60, 0, fadeStart, fadeEnd)).toBe(60);
    // Scrolling past the end is held at 120; the next line shows that once 120 is stored, further
    // scrolling reports no change.
    expect(nextAppBarOffset(500, 0, fadeStart, fadeEnd)).toBe(fadeEnd);
    expect(nextAppBarOffset(500, fadeEnd, fadeStart, fadeEnd)).toBeUndefined();
    // The ends give exactly 0 and 1. Halfway, 80 between 40 and 120 is (80 - 40) / (120 - 40) =
    // 0.5.
    expect([
      appBarOpacity(0, fadeStart, fadeEnd),
      appBarOpacity(fadeEnd, fadeStart, fadeEnd),
      appBarOpacity(80, 40, 120),
    ]).toEqual([0, 1, 0.5]);
  });
});

describe('factory ranking', () => {
  it('pages 3: "查看更多" loads 2 and 3 and goes; a tap while loading does nothing; no team request', async () => {
    render(withStore(w.store, <FightingRankPage {...props} />));
    await act(() => settle(20));
    const card = screen.getByTestId('fighting-full-rank');
    // The first page has 10 rows, and each further one adds 10 until the third completes the list.
    expect(within(card).getAllByRole('listitem')).toHaveLength(10);
    expect(within(card).getAllByText('（团队成员已经上榜）')).toHaveLength(2);
    expect(screen.getByTestId('fighting-standing')).toHaveTextContent('第12名');
    expect(screen.getByTestId('fighting-standing')).toHaveTextContent('名次+3');

    let release!: () => void;
    // Holds the answer to page 2 back, so that the second tap surely falls into the time of
    // loading.
    const gate = new Promise<void>((r) => (release = r));
    inProcessDemo.use(
      http.get(api('sales_rank/rank_page'), async () => {
        await gate;
        // Returning undefined hands the request on to the next matching handler, so the demo still
        // answers with its own data, only later.
        return undefined;
      }),
    );
    await userEvent.click(within(card).getByRole('button', { name: '查看更多' }));
    // Ignored because page 2 is still on its way; without that guard a further request would
    // appear in the page list checked at the end.
    await userEvent.click(within(card).getByRole('button', { name: '查看更多' }));
    release();
    await act(() => settle(20));
    expect(within(card).getAllByRole('listitem')).toHaveLength(20);
    await userEvent.click(within(card).getByRole('button', { name: '查看更多' }));
    await act(() => settle(20));
    expect(within(card).getAllByRole('listitem')).toHaveLength(30);
    // Page 3 is the last, so the button is gone.
    expect(within(card).queryByRole('button', { name: '查看更多' })).toBeNull();
    const pages = w.sent
      .filter((s) => s.url.includes('sales_rank/rank_page'))
      .map((s) => new URL(s.url).searchParams.get('current'));
    // Read from the addresses actually sent: each page was asked for once and in order, in spite
    // of the double tap.
    expect(pages).toEqual(['1', '2', '3']);
    expect(count('sales_rank/team_rank')).toBe(0);
  });

  it('an answer without data shows "网络请求失败，请稍后重试" and keeps "查看更多" to try again', async () => {
    // Only the ranking answers without data. The standing still loads, and without it the card and
    // its button would not be drawn at all.
    inProcessDemo.use(http.get(api('sales_rank/rank_page'), () => ok(null)));
    render(withStore(w.store, <FightingRankPage {...props} />));
    await act(() => settle(20));
    // Searches the HUD messages and the page text together, so the test does not depend on which
    // of the two carries the message.
    expect(w.hud.error.concat(document.body.textContent ?? '').join()).toContain('网络请求失败，请稍后重试');
    expect(
      within(screen.getByTestId('fighting-full-rank')).getByRole('button', { name: '查看更多' }),
    ).toBeInTheDocument();
  });

  it('a failed standing shows the message and offers a retry', async () => {
    // Only the standing fails, and that alone is enough to hold back the ranking card and the
    // rules.
    inProcessDemo.use(http.get(api('sales_rank/user_rank'), () => fail(500, '维护中')));
    render(withStore(w.store, <FightingRankPage {...props} />));
    await act(() => settle(20));
    expect(screen.queryByTestId('fighting-standing')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('维护中');
    // Has to come before the tap, so that the retry reaches the demo's normal answer.
    inProcessDemo.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(() => settle(20));
    expect(screen.getByTestId('fighting-standing')).toBeInTheDocument();
  });

  it('with jumpToRule the rules card comes to status bar + 64, 200 ms after the standing', async () => {
    // Only the timeout functions are faked, so the test can step over the 200 ms itself while
    // other kinds of timer stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const scrollTo = vi.fn();
    const el = HTMLElement.prototype as unknown as { scrollTo: unknown };
    const before = el.scrollTo;
    el.scrollTo = scrollTo;
    // The original descriptor is kept for the cleanup, since the prototype is shared with every
    // later test.
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // The test DOM does no layout and would report a height of 0, so the block above the rules
        // is given 1200 and everything else 0.
        return this.dataset.testid === 'fighting-upper' ? 1200 : 0;
      },
    });
    try {
      render(withStore(w.store, <FightingRankPage {...props} jumpToRule />));
      await act(() => settle(20));
      // The standing is there, but the delay has not run out; the jump must not come at once.
      expect(scrollTo).not.toHaveBeenCalled();
      await act(async () => {
        vi.advanceTimersByTime(200);
      });
      // The rules begin 1200 down the scrolling body, so stopping short by the status bar and 64
      // leaves them that far below the top. With a status bar of 24 the target would be 1200 - 24
      // - 64 = 1112.
      expect(scrollTo).toHaveBeenCalledWith({
        top: 1200 - device.facts().statusBarHeight - 64,
        behavior: 'smooth',
      });
    } finally {
      // Done in finally, so a failed assertion does not leave the patched prototype to the tests
      // that follow.
      el.scrollTo = before;
      if (height) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height);
    }
  });
});

describe('distributor ranking', () => {
  beforeEach(async () => {
    // Runs after the outer hook and replaces its world with that of another user, so the reset
    // done there still applies.
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
  });

  it('loads the top list and the team list; the first flip posts "sales_rank/team_change" once', async () => {
    render(withStore(w.store, <FightingRankDistributorUserPage {...props} />));
    await act(() => settle(20));
    expect(within(screen.getByTestId('fighting-full-rank')).getAllByRole('listitem')).toHaveLength(10);
    expect(screen.queryByText('（团队成员已经上榜）')).toBeNull();
    // The top list comes without a button for more; only the team list can have one.
    expect(screen.queryByRole('button', { name: '查看更多' })).toBeNull();
    // The switch is a single button whose name contains both labels, and it stays mounted when the
    // cards change, so the same element can be tapped again later.
    const flip = screen.getByRole('button', { name: /团队排名/ });
    await userEvent.click(flip);
    // Read right after the tap, without settling: the team rows were loaded together with the
    // page, not by the flip.
    expect(within(screen.getByTestId('fighting-team-rank')).getAllByRole('listitem')).toHaveLength(14);
    await userEvent.click(flip);
    await userEvent.click(flip);
    await act(() => settle(5));
    // Three flips, yet a single post. Its body names the season and the brand.
    expect(w.sent.filter((s) => s.url.endsWith('sales_rank/team_change')).map((s) => s.body)).toEqual([
      { activityId: 88, brandId: 11 },
    ]);
    // The hint closed on one card is closed on the other too.
    await userEvent.click(screen.getByRole('button', { name: /提示：名次升降/ }));
    await userEvent.click(flip);
    expect(screen.queryByText(/提示：名次升降/)).toBeNull();
  });
});

describe('season results and the award exchange', () => {
  // Going through fromJson and back yields a complete record in the form the server sends, with
  // defaults for the fields a case leaves out.
  const rec = (j: Record<string, unknown>) => SalesRankDialogData.toJson(SalesRankDialogData.fromJson(j));

  it('one dialog at a time: answer 2 opens the next season and the next dialog waits for its close', async () => {
    inProcessDemo.use(
      http.get(api('sales_rank/rank_alert'), () =>
        ok([
          rec({ activityId: 41, brandId: 11, nextActivityId: 88, isEnd: true }),
          rec({ activityId: 31, brandId: 12, isEnd: true }),
        ]),
      ),
    );
    let closeNext!: () => void;
    // Opening the next season stays pending until closeNext is called, which stands for the user
    // still being on that page.
    nav.goFightingRankPage.mockImplementation(() => new Promise<void>((r) => (closeNext = r)));
    // The first dialog is answered with 2, the second with 0, in the order in which they are
    // shown.
    dialogs.show.mockResolvedValueOnce(2).mockResolvedValueOnce(0);
    render(withStore(w.store, <FightingRankPage {...props} />));
    await act(() => settle(20));
    expect(dialogs.show).toHaveBeenCalledTimes(1);
    expect(nav.goFightingRankPage).toHaveBeenCalledWith(expect.anything(), 88, 11);
    await act(() => settle(10));
    // Even after more settling there is still one dialog: the second result waits for the opened
    // page and not just for the first answer.
    expect(dialogs.show).toHaveBeenCalledTimes(1);
    closeNext();
    await act(() => settle(10));
    expect(dialogs.show).toHaveBeenCalledTimes(2);
    // The second call carries the second season, so the results were taken in the order received
    // and none was skipped.
    expect(dialogs.show.mock.calls[1]![0]).toMatchObject({ activityId: 31 });
  });

  // Only a positive id stands for a card that can be opened; 0 and -1 are successful answers
  // without one.
  it.each([
    [0, false],
    [-1, false],
    [9001, true],
  ])('an exchange answer with "id" %i opens the card: %s', async (id, opens) => {
    inProcessDemo.use(
      http.get(api('sales_rank/rank_alert'), () =>
        ok([rec({ activityId: 41, brandId: 11, isEnd: true, award: 200 })]),
      ),
      http.post(api('sales_award/exchange'), async () => {
        await delay(1);
        return ok({ id, pwdKey: 'k' });
      }),
    );
    // Answer 1 is the one that starts the exchange.
    dialogs.show.mockResolvedValueOnce(1);
    render(withStore(w.store, <FightingRankPage {...props} />));
    await act(() => settle(30));
    // The exchange names the season from the dialog, 41, and not the 88 of the page on screen. It
    // is sent once in all three cases, so only what happens after the answer differs.
    expect(w.sent.filter((s) => s.url.endsWith('sales_award/exchange')).map((s) => s.body)).toEqual([
      { activityId: 41, brandId: 11 },
    ]);
    // The numeric id is handed on as text.
    if (opens) expect(nav.goMineJDCardDetailPage).toHaveBeenCalledWith('9001', true);
    else expect(nav.goMineJDCardDetailPage).not.toHaveBeenCalled();
  });

  it('"战斗值：" opens the detail of this season', async () => {
    render(withStore(w.store, <FightingRankPage {...props} />));
    await act(() => settle(20));
    await userEvent.click(screen.getByRole('button', { name: /战斗值：/ }));
    // The season and brand come from the page's own props, in that order.
    expect(nav.goFightingDetailPage).toHaveBeenCalledWith(88, 11);
  });
});
