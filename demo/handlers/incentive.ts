// The incentives of the demo back-end: the commission card, cycles, rules, completion rows,
// account entries and the withdrawal paid as a JD card; the fighting-power rankings with the
// standing, the season results and the stock movements; the horse-race rankings.
import { http, HttpResponse } from 'msw';
import { api } from '../urls';
import { fail, ok, page, readBody, serverTime } from '../envelope';
import type { DemoUser } from '../data/users';
import {
  DEMO_WITHDRAW_LIMIT,
  commissionItemMatches,
  demoCommissionAccount,
  demoCommissionCycles,
  demoCommissionItems,
  demoCommissionTasks,
  withdrawAll,
  saveCommissionAccount,
  demoShelfTasks,
  demoCommissionRanks,
  type DemoCommissionTask,
} from '../data/incentive';
import { authUser } from './session';
import { allContracts } from '../data/users';
import { rankingAlerts } from '../data/home';
import {
  alertWithStanding,
  awardBandsJson,
  demoAwardBands,
  distributorTopList,
  factoryRanking,
  findSeason,
  isSeen,
  markSeen,
  runningSeasonFor,
  stockMoves,
  stockSummary,
  teamRanking,
  viewerScore,
  viewerStanding,
  type DemoSeason,
} from '../data/fighting';
import { raceDistributors, raceLogoSvg, raceSalesmen, raceSalesmenOf } from '../data/race';
import { DEMO_IMAGE_BASE } from './utilities';

/**
 * Page sizes are fixed on this side; a request only chooses the page number.
 */
const CYCLE_PAGE = 5;
const ITEM_PAGE = 10;
const ACCOUNT_PAGE = 10;

/**
 * Rejects a request without a known user before answer runs. Bodies are read outside it, but
 * whatever changes state, such as withdrawAll or markSeen, has to stay inside answer.
 */
function authed(request: Request, answer: (u: DemoUser) => Response | Promise<Response>) {
  const u = authUser(request);
  if (!u) return fail(100006, '登录状态失效');
  return answer(u);
}

/**
 * Yields a whole page number of at least 1: '3' gives 3, 2.9 gives 2, and a missing value, 0, -4
 * or 'abc' gives 1.
 */
function currentOf(body: Record<string, unknown>): number {
  return Math.max(1, Math.trunc(Number(body.current ?? 1)) || 1);
}

/**
 * Shared by the two routes that return a task's rules. The products are copied, so the reply does
 * not hand out the seed objects themselves.
 */
function ruleJson(t: DemoCommissionTask) {
  return {
    validStartDateValue: t.validStart,
    validEndDateValue: t.validEnd,
    periodType: t.periodType,
    period: t.period,
    taskNum: t.taskNum,
    taskProductList: t.products.map((p) => ({ ...p })),
  };
}

/** The card's figures: the running cycle's task and its expected commission. */
export function commissionFigures() {
  // The first unsettled cycle in list order is the running one. With none, the expected commission
  // is 0 and the task name empty, while the withdrawable amount still comes from the account.
  const running = demoCommissionCycles.find((c) => !c.settled);
  const task = demoCommissionTasks.find((t) => t.id === running?.taskId);
  return {
    withdrawAmount: demoCommissionAccount.withdrawAmount,
    preCommissionAmount: running?.preCommission ?? 0,
    taskName: task?.name ?? '',
    withdrawLimit: DEMO_WITHDRAW_LIMIT,
  };
}

/** Demo controls of the incentives, for flows and for a person trying the demo. */
export const incentiveDemo = {
  /** 'none' leaves the commission ranking's shelf empty (kept over reloads). */
  setShelf(v: 'tasks' | 'none'): void {
    // The commission/task/list/shelf route reads this field on each request, so a change shows at
    // the next call.
    demoCommissionAccount.shelf = v;
    saveCommissionAccount();
  },
};

export const incentiveHandlers = [
  http.get(api('workbench/index/commission'), ({ request }) =>
    authed(request, () => ok(commissionFigures())),
  ),
  http.post(api('workbench/index/commission/gather'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, () => {
      // Pages first and renames the fields of that page's cycles only; the new records then
      // replace the raw ones from the spread of p.
      const p = page(demoCommissionCycles, currentOf(body), CYCLE_PAGE);
      const records = p.records.map((c) => ({
        id: c.id,
        commission: c.commission,
        preCommission: c.preCommission,
        commissionTaskPeriod: c.period,
        commissionTaskQuantity: c.quantity,
        commissionTaskComplete: c.complete,
        commissionTaskId: c.taskId,
        commissionTaskName: demoCommissionTasks.find((t) => t.id === c.taskId)?.name ?? '',
        settled: c.settled,
        periodStartDate: c.start,
        periodEndDate: c.end,
      }));
      return ok({ ...p, records });
    });
  }),
  http.get(api('workbench/index/commission/item/detail/:id'), ({ request, params }) =>
    authed(request, () => {
      // Path parameters are text, so both ids are compared as text. An unknown id is answered with
      // null data, not with a failure.
      const t = demoCommissionTasks.find((x) => String(x.id) === String(params.id));
      return ok(t ? ruleJson(t) : null);
    }),
  ),
  http.get(api('commission/task/detail_with_product/:id'), ({ request, params }) =>
    authed(request, () => {
      const t = demoCommissionTasks.find((x) => String(x.id) === String(params.id));
      return ok(t ? ruleJson(t) : null);
    }),
  ),
  http.post(api('workbench/index/commission/item'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, () => {
      // A missing gatherId becomes NaN, which equals no id. That leads to an empty page rather
      // than an error.
      const cycle = demoCommissionCycles.find((c) => c.id === Number(body.gatherId));
      const keyword = typeof body.keyword === 'string' ? body.keyword : '';
      // The keyword is applied before paging, so page counts what matched and not the whole cycle.
      const all = cycle ? demoCommissionItems(cycle).filter((r) => commissionItemMatches(r, keyword)) : [];
      const p = page(all, currentOf(body), ITEM_PAGE);
      // The reply carries both ids as text, and the task id comes from the cycle, not from the
      // row.
      const records = p.records.map((r) => ({
        ...r,
        gatherId: String(r.gatherId),
        commissionTaskId: String(cycle?.taskId ?? ''),
      }));
      return ok({ ...p, keyword, records });
    });
  }),
  http.post(api('workbench/index/commission/account/log'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, () => ok(page(demoCommissionAccount.entries, currentOf(body), ACCOUNT_PAGE)));
  }),
  http.post(api('workbench/index/commission/account/withdraw/log'), async ({ request }) => {
    const body = await readBody(request);
    // pwdKey is taken out of every withdrawal before it is listed. Direction and remark are the
    // same for all rows, so they are added here instead of being stored.
    return authed(request, () =>
      ok(
        page(
          demoCommissionAccount.withdrawals.map(({ pwdKey: _k, ...w }) => ({
            ...w,
            direction: 'DECREASE',
            remark: '提现京东卡',
          })),
          currentOf(body),
          ACCOUNT_PAGE,
        ),
      ),
    );
  }),
  http.post(api('workbench/index/commission/account/withdraw'), ({ request }) =>
    authed(request, () => {
      // When nothing is paid, the message is chosen from the amount on the account: something
      // above zero means the limit was not reached, otherwise there is nothing to withdraw. The
      // limit in the text is the constant that commissionFigures also reports.
      const w = withdrawAll(serverTime());
      return w
        ? ok(true, '提现成功')
        : fail(
            500,
            demoCommissionAccount.withdrawAmount > 0
              ? `可提现金额不足${DEMO_WITHDRAW_LIMIT}元`
              : '暂无可提现佣金',
          );
    }),
  ),
  http.get(api('commission/task/list/shelf'), ({ request }) =>
    authed(request, () =>
      ok(demoCommissionAccount.shelf === 'none' ? [] : demoShelfTasks.map((t) => ({ ...t }))),
    ),
  ),
  http.post(api('commission/ranks'), async ({ request }) => {
    const body = await readBody(request);
    // An absent period is passed on as undefined, because Number(undefined) would turn it into
    // NaN.
    return authed(request, () =>
      ok(
        demoCommissionRanks(Number(body.taskId), body.period === undefined ? undefined : Number(body.period)),
      ),
    );
  }),
  ...fightingHandlers(),
  ...raceHandlers(),
];

/**
 * Reads the season from the query, for the routes that do not carry it in their path. Callers
 * answer an unknown season with null data and not with a failure.
 */
function seasonOf(request: Request): DemoSeason | undefined {
  const q = new URL(request.url).searchParams;
  return findSeason(Number(q.get('activityId')), Number(q.get('brandId')));
}

/**
 * Compares with undefined because index 0 is a valid contract. A user without a chosen contract
 * gets undefined, which callers turn into an empty name or id.
 */
function currentContract(u: DemoUser) {
  return u.currentContractIndex === undefined ? undefined : allContracts(u)[u.currentContractIndex];
}

/**
 * The last place that still wins anything. If the bands ended at 3, 10 and 50 this would be 50, so
 * rank 50 is awarded and 51 is not.
 */
const AWARD_PLACES = Math.max(...demoAwardBands.map((b) => b.lastPlace));
const RANK_PAGE = 10;
const STOCK_PAGE = 10;

/**
 * Called while incentiveHandlers is being built, before the constants just above have their
 * values. That works because they are read only inside the request callbacks; using one directly
 * in this function's body would throw at load.
 */
function fightingHandlers() {
  return [
    http.get(api('sales_rank/index_rank'), ({ request }) =>
      authed(request, (u) => ok(runningSeasonFor(u.realname, u.id))),
    ),
    http.get(api('sales_rank/user_rank'), ({ request }) =>
      authed(request, (u) => {
        const s = seasonOf(request);
        if (!s) return ok(null);
        // Once the season counts as seen, the change in rank is reported as 0, while
        // changeTypeEnum keeps its value.
        const seen = isSeen(s.activityId, s.brandId);
        const standing = viewerStanding(s, u.id);
        return ok({
          title: s.title,
          shortTitle: s.shortTitle,
          name: u.realname,
          rank: standing.rank,
          teamRank: standing.teamRank,
          score: standing.score,
          isAward: standing.rank <= AWARD_PLACES,
          combat: s.combat,
          startDate: s.startDate,
          endDate: s.endDate,
          rankGiftDTOS: awardBandsJson(),
          rankingType: s.rankingType ?? null,
          changeRank: seen ? 0 : s.mine.changeRank,
          changeTypeEnum: s.mine.changeTypeEnum,
        });
      }),
    ),
    http.get(api('sales_rank/rank_page'), ({ request }) =>
      authed(request, () => {
        const s = seasonOf(request);
        if (!s) return ok(null);
        // A missing, zero or unreadable page number becomes 1, and so does a negative one.
        const current = Math.max(1, Number(new URL(request.url).searchParams.get('current')) || 1);
        return ok(page(factoryRanking(s), current, RANK_PAGE));
      }),
    ),
    http.get(api('sales_rank/distributor_rank/:brandId/:activityId'), ({ request, params }) =>
      authed(request, (u) => {
        // The path names the brand first, whereas findSeason takes the activity first; swapping
        // them would look up the wrong season without any type error.
        const s = findSeason(Number(params.activityId), Number(params.brandId));
        return ok(s ? distributorTopList(s, currentContract(u)?.distributorName ?? '') : []);
      }),
    ),
    http.get(api('sales_rank/team_rank/:brandId/:activityId'), ({ request, params }) =>
      authed(request, (u) => {
        const s = findSeason(Number(params.activityId), Number(params.brandId));
        // The viewer's own score is worked out and handed in with the name. An unknown season
        // gives an empty list here, where the query routes give null.
        return ok(s ? teamRanking(s, u.realname, viewerScore(s, u.id)) : []);
      }),
    ),
    // The result of an ended season shows over its own ranking.
    http.get(api('sales_rank/rank_alert'), ({ request }) =>
      authed(request, (u) => {
        const q = new URL(request.url).searchParams;
        const id = Number(q.get('activityId'));
        const brandId = Number(q.get('brandId'));
        // Only ended seasons pass, and both activity and brand must match. The viewer's name is
        // set after the spread, so it replaces a name the alert may carry.
        return ok(
          rankingAlerts()
            .filter((r) => r.isEnd && r.activityId === id && r.brandId === brandId)
            .map((r) => ({ ...alertWithStanding(r, u.id), name: u.realname })),
        );
      }),
    ),
    http.post(api('sales_rank/change'), async ({ request }) => {
      const b = await readBody(request);
      return authed(request, () => {
        // Marked under 'rank', apart from the 'team' mark of the route below, so each ranking is
        // acknowledged by its own call.
        markSeen('rank', Number(b.activityId), Number(b.brandId));
        return ok(true);
      });
    }),
    http.post(api('sales_rank/team_change'), async ({ request }) => {
      const b = await readBody(request);
      return authed(request, () => {
        markSeen('team', Number(b.activityId), Number(b.brandId));
        return ok(true);
      });
    }),
    http.get(api('sales_rank/stock_item_sum'), ({ request }) =>
      authed(request, (u) => {
        const s = seasonOf(request);
        if (!s) return ok(null);
        // Summed from the same stockMoves call that stock_item pages through, so totals and rows
        // come from one source.
        return ok({ ...stockSummary(s, stockMoves(s, u.id)), salesName: u.realname, brandName: s.brandName });
      }),
    ),
    http.get(api('sales_rank/stock_item'), ({ request }) =>
      authed(request, (u) => {
        const s = seasonOf(request);
        if (!s) return ok(null);
        const current = Math.max(1, Number(new URL(request.url).searchParams.get('current')) || 1);
        const p = page(stockMoves(s, u.id), current, STOCK_PAGE);
        const c = currentContract(u);
        // Activity and brand ids go out as text. A viewer without a current contract still gets
        // the rows, with an empty distributorId.
        return ok({
          ...p,
          activityId: String(s.activityId),
          brandId: String(s.brandId),
          salesId: u.id,
          distributorId: c?.distributorId ?? '',
          isShow: true,
        });
      }),
    ),
  ];
}

function raceHandlers() {
  // The logo route at the end goes without authed, because an image element sends no Authorization
  // header. It also matches DEMO_IMAGE_BASE directly instead of a path built by api.
  return [
    http.post(api('race/distributor/race/all_distributor'), async ({ request }) => {
      const b = await readBody(request);
      // Going through String accepts both the boolean true and the text 'true'; a missing flag
      // becomes 'undefined' and so means false.
      return authed(request, () => ok(raceDistributors(String(b.isMine) === 'true')));
    }),
    http.get(api('race/salesman/top'), ({ request }) =>
      authed(request, () => ok(raceSalesmen(new URL(request.url).searchParams.get('isMine') === 'true'))),
    ),
    http.get(api('race/salesman/company/:distributorId'), ({ request, params }) =>
      authed(request, () => ok(raceSalesmenOf(String(params.distributorId)))),
    ),
    http.get(
      `${DEMO_IMAGE_BASE}race/:file`,
      ({ params }) =>
        new HttpResponse(raceLogoSvg(String(params.file)), {
          status: 200,
          headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' },
        }),
    ),
  ];
}
