/*
 * Checks the commission pages, from the plain figure formatters up to rendered screens whose
 * requests are answered in process. Page tests render into the store of the shared world w, let
 * requests settle inside act, and then compare the screen with the request bodies recorded in
 * w.sent. Navigation is replaced by spies, so opening or closing a page shows up as a recorded
 * call, and a test can choose what the withdrawal page hands back. Figures a test wants on the
 * first render must be put into mainPageViewModel before render is called.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoFailures } from '@demo/failures';
import { api } from '@demo/urls';
import { ok } from '@demo/envelope';
import { settle, withStore } from '@/features/user/testing';
import type { HomeWorld } from '@/features/home/testing';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import { RETRY_TEXT } from '@/ui/list';
import { colourOf, installDesignTokens } from '@/ui/designTokensForTests';
import { TaskRewardData } from '../records/TaskRewardResponse';
import { CommissionGatherItem, RuleData } from '../records/CommissionRecords';
import { completionRatio, fixed1, fixed2, money2, ringText } from './commissionFormat';
import { cycleText } from './RuleBody';
import { TaskRewardPage } from './TaskRewardPage';
import { CommissionDetailPage } from './CommissionDetailPage';
import { CommissionFinishDetailPage } from './CommissionFinishDetailPage';
import { CommissionDetailCell } from './CommissionDetailCell';
import { CommissionWithdrawPage } from './CommissionWithdrawPage';
import { CommissionWithdrawalPage } from './CommissionWithdrawalPage';
import { canWithdraw } from './useCommissionWithdrawalPage';
import { BaseState } from '@/ui/BaseState';
import { withIncentiveWorld } from '../testing';
import { CommissionDetailItem } from '../records/CommissionRecords';

/**
 * vi.mock is lifted above the imports, so values its factories use have to be created through
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
// The rest of the module stays real; only the two hooks that need a surrounding navigator are
// replaced, which lets a page be rendered by itself.
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  // Each page gets the same close spy, so a page handing back a result is seen as route.close
  // being called with it.
  usePageRoute: () => ({ close: route.close, key: 1, name: undefined, isTop: true, navigator: undefined }),
  usePageBackHandler: () => undefined,
}));
/**
 * The withdrawal page resolves to undefined unless a test queues another answer, which stands for
 * coming back without a result.
 */
const nav = vi.hoisted(() => ({
  goCommissionDetailPage: vi.fn(),
  goCommissionWithdrawPage: vi.fn(),
  goCommissionFinishDetailPage: vi.fn(),
  goMineJDCardDetailPage: vi.fn(),
  goCommissionWithdrawalPage: vi.fn(async (_a: number): Promise<boolean | undefined> => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

/**
 * Assigned by the callback below, so read w inside a test body and not while the describe blocks
 * are being collected.
 */
let w: HomeWorld;
withIncentiveWorld((x) => (w = x));
// A planned failure that no request used up would otherwise hit the next test.
afterEach(() => demoFailures.clear());

/**
 * Matching on the end of the URL keeps commission/item apart from commission/item/detail/301, and
 * means a URL with a query string is not counted.
 */
const bodiesTo = (path: string) => w.sent.filter((s) => s.url.endsWith(path)).map((s) => s.body);
/** Page-1 loads only: the list keeps one page ahead on its own. */
const firstPagesTo = (path: string) =>
  bodiesTo(path).filter((b) => (b as { current?: number }).current === 1);

describe('figures', () => {
  // The rows cover each branch of completionRatio: 5 of 10 is 0.5 and 1 of 3 is cut to two
  // decimals, 12 of 10 gives 1.2 and counts as reached, a quantity of 0 is reached only when
  // something was done, and a negative figure gives 0.
  it.each([
    [10, 5, '目前完成\n50%'],
    [3, 1, '目前完成\n33.33%'],
    [10, 12, '已完成'],
    [0, 2, '已完成'],
    [0, 0, '目前完成\n0%'],
    [10, -1, '目前完成\n0%'],
  ])('quantity %i, completed %i: %j', (q, c, text) => {
    expect(ringText(completionRatio({ commissionTaskQuantity: q, commissionTaskComplete: c }))).toBe(text);
  });

  // The formatters are not interchangeable. money2 drops trailing zeros and takes 12.345 to 12.35;
  // fixed2 keeps two places and takes 12.349 to 12.34; fixed1 keeps one place and takes 12.96 to
  // 13.0.
  it('writes amounts as the pages do', () => {
    expect([money2(12), money2(12.5), money2(12.345)]).toEqual(['12', '12.5', '12.35']);
    expect([fixed2(3), fixed2(0.5), fixed2(1.005), fixed2(123.4), fixed2(12.349)]).toEqual([
      '3.00',
      '0.50',
      '1.00',
      '123.40',
      '12.34',
    ]);
    expect([fixed1(5), fixed1(12.345), fixed1(12.96)]).toEqual(['5.0', '12.3', '13.0']);
  });

  // The empty object shows the defaults of RuleData.fromJson: a period of 1 and a type that is not
  // MONTH, hence a daily cycle.
  it.each([
    [{ periodType: 'MONTH', period: 2 }, '任务计算周期：每2个月统计一次任务'],
    [{ periodType: 'DAY', period: 7 }, '任务计算周期：每7日统计一次任务'],
    [{}, '任务计算周期：每1日统计一次任务'],
  ])('rule cycle %j', (j, text) => {
    expect(cycleText(RuleData.fromJson(j))).toBe(text);
  });

  // The minimum is inclusive, so 50 passes against 50. The amount must also be above zero, which
  // is why 0 and -3 fail even with a minimum of 0, and NaN fails too.
  it.each([
    [49.99, 50, false],
    [50, 50, true],
    [99, 100, false],
    [0, 0, false],
    [-3, 0, false],
    [Number.NaN, 0, false],
  ])('amount %d with minimum %d can be withdrawn: %s', (a, min, okay) => {
    expect(canWithdraw(a, min)).toBe(okay);
  });

  // The text id is converted to 7 while the absent commissionTaskId becomes -1. The commission
  // field is stricter and throws on text, so one such field makes the whole record fail.
  it('a cycle with a text "id" reads it; a numeric field sent as text makes the answer unreadable', () => {
    expect(CommissionGatherItem.fromJson({ id: '7' }).commissionTaskId).toBe(-1);
    expect(CommissionGatherItem.fromJson({ id: '7' }).id).toBe(7);
    expect(() => CommissionGatherItem.fromJson({ commission: '3' })).toThrow();
  });
});

describe('home card', () => {
  // The first checks run before settle, while the request is still open, and so see the defaults.
  // Of the three clicks, the task tile and the gap each open the detail page once, giving 2, and
  // the commission tile opens the withdraw page once. A tile that let its click through to the row
  // would raise the first count.
  it('shows the no-task look before any answer, then the figures; "12.50" as text shows ￥12.5', async () => {
    inProcessDemo.use(
      http.get(api('workbench/index/commission'), () =>
        ok({ withdrawAmount: 1, preCommissionAmount: '12.50', taskName: '冬季冲量', withdrawLimit: 100 }),
      ),
    );
    render(withStore(w.store, <TaskRewardPage />));
    expect(screen.getByTestId('task-reward-task')).toHaveTextContent('暂无任务哦~');
    expect(screen.getByTestId('task-reward-task').className).toMatch(/green/);
    expect(screen.getByTestId('task-reward-commission')).toHaveTextContent('￥0.0');
    await act(() => settle(10));
    expect(screen.getByTestId('task-reward-task')).toHaveTextContent('冬季冲量');
    expect(screen.getByTestId('task-reward-commission')).toHaveTextContent('￥12.5');
    await userEvent.click(screen.getByTestId('task-reward-task'));
    await userEvent.click(screen.getByTestId('task-reward-gap'));
    await userEvent.click(screen.getByTestId('task-reward-commission'));
    expect(nav.goCommissionDetailPage).toHaveBeenCalledTimes(2);
    expect(nav.goCommissionWithdrawPage).toHaveBeenCalledTimes(1);
  });

  // The old figures are seeded before render; a null answer must not overwrite them with defaults,
  // so 100 still reads ￥100.0 after the request has settled.
  it('an answer without data leaves the figures as they were', async () => {
    w.store.getState().mainPageViewModel.taskRewardData = TaskRewardData.fromJson({
      taskName: '旧任务',
      preCommissionAmount: 100,
    });
    inProcessDemo.use(http.get(api('workbench/index/commission'), () => ok(null)));
    render(withStore(w.store, <TaskRewardPage />));
    await act(() => settle(10));
    expect(screen.getByTestId('task-reward-commission')).toHaveTextContent('￥100.0');
  });
});

describe('cycles', () => {
  // With pages at 1 the loader reports the end on page 1, so exactly one body is expected. The
  // cycle's -5 is raised to 0 by the loader before the row sees it, and 5 of 10 gives the 50%.
  it('posts {"current": n}; a settled cycle with -5 reads 0 and "已结束"', async () => {
    inProcessDemo.use(
      http.post(api('workbench/index/commission/gather'), () =>
        ok({
          pages: 1,
          records: [
            {
              id: 1,
              commissionTaskName: '冲量',
              commissionTaskPeriod: 3,
              settled: true,
              commission: -5,
              commissionTaskQuantity: 10,
              commissionTaskComplete: 5,
            },
          ],
        }),
      ),
    );
    render(withStore(w.store, <CommissionDetailPage />));
    await act(() => settle(20));
    expect(bodiesTo('commission/gather')).toEqual([{ current: 1 }]);
    const row = screen.getByRole('listitem');
    expect(row).toHaveTextContent('冲量第3周期');
    expect(row).toHaveTextContent('已结束');
    // Compared through textContent because toHaveTextContent collapses runs of spaces and would
    // not match the three spaces here. The ring's line break in the next check becomes a single
    // space for the same reason.
    expect(row.textContent).toContain('已返佣金 (元)   0');
    expect(row).toHaveTextContent('目前完成 50%');
    await userEvent.click(screen.getByRole('button', { name: /完成任务明细/ }));
    expect(nav.goCommissionFinishDetailPage).toHaveBeenCalledWith(1);
  });

  // Both cycles carry both amounts, so a row that picked the wrong field would show 99 in place of
  // 30.25 or the other way round.
  it('a settled cycle shows what was paid back, a running one what is expected', async () => {
    const cycle = (id: number, settled: boolean) => ({
      id,
      commissionTaskName: `任务${id}`,
      settled,
      commission: 30.25,
      preCommission: 99,
      periodStartDate: '2026-11-01',
      periodEndDate: '2026-11-30',
    });
    inProcessDemo.use(
      http.post(api('workbench/index/commission/gather'), () =>
        ok({ pages: 1, records: [cycle(1, true), cycle(2, false)] }),
      ),
    );
    render(withStore(w.store, <CommissionDetailPage />));
    await act(() => settle(20));
    const [settled, running] = screen.getAllByRole('listitem');
    expect(settled!.textContent).toContain('已返佣金 (元)   30.25');
    expect(running!.textContent).toContain('预计佣金 (元)   99');
    expect(running).toHaveTextContent('2026-11-01 2026-11-30');
  });

  // The failure has to be used up by the first load, since the tap on retry must bring rows.
  it('a failed page shows its message and the list offers the retry, which loads it', async () => {
    demoFailures.fail('commission/gather', { code: 500, message: '服务繁忙' }, 1);
    render(withStore(w.store, <CommissionDetailPage />));
    await act(() => settle(20));
    // The message may appear in the error HUD or in the page; either satisfies the check.
    expect(w.hud.error.concat(document.body.textContent ?? '').join()).toContain('服务繁忙');
    await userEvent.click(await screen.findByText(RETRY_TEXT));
    await act(() => settle(20));
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
  });

  // The sheet loads its rule only after the button is tapped, hence the second settle. The path
  // with item/detail shows that it took the item endpoint and not the ranking's.
  it('the rule sheet loads the item endpoint and shows the products', async () => {
    render(withStore(w.store, <CommissionDetailPage />));
    await act(() => settle(20));
    await userEvent.click(screen.getAllByRole('button', { name: '任务规则' })[0]!);
    await act(() => settle(20));
    expect(w.paths()).toContain('workbench/index/commission/item/detail/301');
    expect(screen.getByText('任务计算周期：每1个月统计一次任务')).toBeInTheDocument();
    expect(screen.getByRole('row', { name: /恒屿 雪地胜途/ })).toHaveTextContent('3.00');
  });
});

describe('completion detail', () => {
  // The leading FF is the alpha part, so the opaque colour reads #f5f5f5.
  it('lies on the light grey 0xFFF5F5F5', async () => {
    const remove = installDesignTokens();
    render(withStore(w.store, <CommissionFinishDetailPage gatherId={9001} />));
    await act(() => settle(20));
    expect(colourOf(screen.getByTestId('finish-detail-page'), 'backgroundColor')).toBe('#f5f5f5');
    remove();
  });

  // Typing only stores the text, so after the first settle there is still one page-1 request, with
  // an empty keyword. Enter refreshes the list, and the loader picks up the stored text as the
  // page goes out. The clear icon empties the text before it refreshes, which makes the third
  // keyword empty again.
  it('typing does not search; the search key and the clear icon reload with {"keyword", "gatherId", "current"}', async () => {
    render(withStore(w.store, <CommissionFinishDetailPage gatherId={9001} />));
    await act(() => settle(20));
    const box = screen.getByPlaceholderText('请输入门店名称或品牌搜索');
    await userEvent.type(box, '恒屿');
    await act(() => settle(10));
    expect(firstPagesTo('commission/item')).toEqual([{ keyword: '', gatherId: 9001, current: 1 }]);
    await userEvent.type(box, '{Enter}');
    await act(() => settle(20));
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await act(() => settle(20));
    expect(firstPagesTo('commission/item')).toEqual([
      { keyword: '', gatherId: 9001, current: 1 },
      { keyword: '恒屿', gatherId: 9001, current: 1 },
      { keyword: '', gatherId: 9001, current: 1 },
    ]);
  });

  // Page 2 is reached without scrolling because the list loads one page ahead. Its failure stays
  // out of the HUD, but the loader still rethrows it, so the retry text appears in both cases.
  it.each([
    [1, ['明细繁忙']],
    [2, []],
  ])(
    'a failed page %s: only a first page says it in the error HUD; the list offers its retry',
    async (failed, said) => {
      inProcessDemo.use(
        http.post(api('workbench/index/commission/item'), async ({ request }) => {
          // Reading a clone leaves the body of the original request unconsumed.
          const { current } = (await request.clone().json()) as { current: number };
          // The HTTP status stays 200; the code of 500 inside the body is what marks the failure.
          if (current === failed) return HttpResponse.json({ code: 500, message: '明细繁忙', data: null });
          const records = [{ id: `r${current}`, storeName: `店${current}` }];
          return HttpResponse.json({
            code: 200,
            message: '',
            data: { records, total: 3, size: 1, current, pages: 3 },
          });
        }),
      );
      const huds: string[] = [];
      // Spying on the prototype catches the page's own BaseState, which the test has no reference
      // to.
      const spy = vi.spyOn(BaseState.prototype, 'showErrorHud').mockImplementation((m) => void huds.push(m));
      // Restores the prototype even when an assertion below fails, so later tests get the real
      // method.
      onTestFinished(() => spy.mockRestore());
      render(withStore(w.store, <CommissionFinishDetailPage gatherId={9001} />));
      await act(() => settle(30));
      expect(huds).toEqual(said);
      expect(screen.getByText(RETRY_TEXT)).toBeInTheDocument();
    },
  );

  // The record holds positive numbers; the cell turns them into a deduction because of the type.
  // The task quantity of 10 becomes -10, the commission of 5 is written 5.0, and the arrow points
  // down.
  it('an after-sale with 2, 10 and 5', () => {
    const r = CommissionDetailItem.fromJson({
      type: 'AFTER_SALES',
      quantity: 2,
      taskQuantity: 10,
      preCommission: 5,
    });
    render(withStore(w.store, <CommissionDetailCell r={r} base={new BaseState()} />));
    const cell = screen.getByRole('listitem');
    expect(cell).toHaveTextContent('(数量 X2)售后');
    expect(cell).toHaveTextContent('可提现佣金扣减：5.0元');
    expect(cell).toHaveTextContent('-10');
    expect(screen.getByAltText('减少')).toHaveAttribute(
      'src',
      expect.stringContaining('commission/down.png'),
    );
  });
});

describe('withdraw page', () => {
  // The seeded 123.4 is checked before settle, as the first list page also loads the figures and
  // can replace it. One such request after opening and two after the tab change show that the
  // second pane does not load until it is selected.
  it('shows the store amount; each page 1 also loads the figures; the tip only on tab 1; a card opens with the flag false', async () => {
    w.store.getState().mainPageViewModel.taskRewardData = TaskRewardData.fromJson({ withdrawAmount: 123.4 });
    render(withStore(w.store, <CommissionWithdrawPage />));
    expect(screen.getByTestId('withdraw-amount')).toHaveTextContent('123.40');
    await act(() => settle(20));
    expect(w.paths().filter((p) => p === 'workbench/index/commission')).toHaveLength(1);
    expect(screen.queryByText('提现金额以京东卡的形式发放')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '提现记录' }));
    await act(() => settle(20));
    expect(w.paths().filter((p) => p === 'workbench/index/commission')).toHaveLength(2);
    expect(screen.getByText('提现金额以京东卡的形式发放')).toBeInTheDocument();
    // The card's id is passed on as text.
    await userEvent.click(screen.getAllByRole('button', { name: '查看卡密' })[0]!);
    expect(nav.goMineJDCardDetailPage).toHaveBeenCalledWith('610', false);
  });

  // Nothing is seeded, so 1288.50 comes from the loaded figures. The withdrawal page receives the
  // number 1288.5, not the formatted text. After false there is still one page-1 request; after
  // true the list is started again and a second one follows.
  it('a withdrawal handed back true reloads the figures and both lists start anew; anything else reloads nothing', async () => {
    render(withStore(w.store, <CommissionWithdrawPage />));
    await act(() => settle(20));
    expect(screen.getByTestId('withdraw-amount')).toHaveTextContent('1288.50');
    nav.goCommissionWithdrawalPage.mockResolvedValueOnce(false);
    await userEvent.click(screen.getByRole('button', { name: '去提现' }));
    await act(() => settle(20));
    expect(nav.goCommissionWithdrawalPage).toHaveBeenCalledWith(1288.5);
    expect(firstPagesTo('commission/account/log')).toHaveLength(1);
    nav.goCommissionWithdrawalPage.mockResolvedValueOnce(true);
    await userEvent.click(screen.getByRole('button', { name: '去提现' }));
    await act(() => settle(20));
    expect(firstPagesTo('commission/account/log')).toEqual([{ current: 1 }, { current: 1 }]);
  });
});

describe('withdrawal', () => {
  // The background belongs to the page root, so the test climbs from the amount to that element
  // before reading the colour.
  it('lies on the light grey 0xFFF5F5F5', () => {
    const remove = installDesignTokens();
    render(withStore(w.store, <CommissionWithdrawalPage amount={10} />));
    const page = screen.getByTestId('withdrawal-amount').closest('[data-testid="withdrawal-page"]')!;
    expect(colourOf(page, 'backgroundColor')).toBe('#f5f5f5');
    remove();
  });

  // The minimum shown comes from the seeded withdrawLimit. Cancelling must leave the page open as
  // well as send nothing, so the close spy is checked too.
  it('120.75 shows 120; "取消" sends nothing; "确认" sends once, says "提现成功！" and hands back true', async () => {
    w.store.getState().mainPageViewModel.taskRewardData = TaskRewardData.fromJson({
      withdrawAmount: 120.75,
      withdrawLimit: 100,
    });
    render(withStore(w.store, <CommissionWithdrawalPage amount={120.75} />));
    expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent('120');
    expect(screen.getByText('最小额度为100元')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '立即提现' }));
    expect(await screen.findByText('确认提现120元京东卡')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(() => settle(10));
    expect(bodiesTo('commission/account/withdraw')).toHaveLength(0);
    expect(route.close).not.toHaveBeenCalled();

    // Two taps before the dialog answers open one dialog, and one withdrawal goes out.
    const btn = screen.getByRole('button', { name: '立即提现' });
    await userEvent.click(btn);
    await userEvent.click(btn);
    expect(screen.getAllByText('确认提现120元京东卡')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await act(() => settle(20));
    // The body is empty: the amount serves for display and for the check against the minimum, and
    // is not sent along.
    expect(bodiesTo('commission/account/withdraw')).toEqual([{}]);
    // True is the answer that makes the withdraw page reload its figures and lists.
    expect(route.close).toHaveBeenCalledWith(true);
    expect(w.hud.error).toEqual([]);
  });

  // These clicks do reach the handler, since the button is only marked as disabled for assistive
  // technology and by style. The handler has to stop before the dialog opens, not merely before
  // the request. The 0 and -1 rows show that a minimum of 0 does not let an empty or negative
  // balance through.
  it.each([
    [0, 0],
    [-1, 0],
    [99, 100],
  ])('amount %d with minimum %d: the button sends nothing', async (amount, limit) => {
    w.store.getState().mainPageViewModel.taskRewardData = TaskRewardData.fromJson({
      withdrawAmount: amount,
      withdrawLimit: limit,
    });
    render(withStore(w.store, <CommissionWithdrawalPage amount={amount} />));
    await userEvent.click(screen.getByRole('button', { name: '立即提现' }));
    await act(() => settle(10));
    expect(screen.queryByText(/确认提现/)).toBeNull();
    expect(bodiesTo('commission/account/withdraw')).toHaveLength(0);
  });

  // Nothing is seeded and nothing is awaited, so this is the minimum a fresh store gives on the
  // first render.
  it('without figures the minimum is 50', () => {
    render(withStore(w.store, <CommissionWithdrawalPage amount={49.99} />));
    expect(screen.getByText('最小额度为50元')).toBeInTheDocument();
  });
});
