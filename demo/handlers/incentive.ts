// The incentives of the demo back-end: the commission card, cycles, rules, completion rows,
// account entries and the withdrawal paid as a JD card.
import { http } from 'msw';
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
  demoFightingHistory,
  demoFightingSeason,
  type DemoCommissionTask,
} from '../data/incentive';
import { authUser } from './session';

const CYCLE_PAGE = 5;
const ITEM_PAGE = 10;
const ACCOUNT_PAGE = 10;

function authed(request: Request, answer: (u: DemoUser) => Response | Promise<Response>) {
  const u = authUser(request);
  if (!u) return fail(100006, '登录状态失效');
  return answer(u);
}

function currentOf(body: Record<string, unknown>): number {
  return Math.max(1, Math.trunc(Number(body.current ?? 1)) || 1);
}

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
    demoCommissionAccount.shelf = v;
    saveCommissionAccount();
  },
};

export const incentiveHandlers = [
  http.get(api('workbench/index/commission'), ({ request }) => authed(request, () => ok(commissionFigures()))),
  http.post(api('workbench/index/commission/gather'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, () => {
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
      const cycle = demoCommissionCycles.find((c) => c.id === Number(body.gatherId));
      const keyword = typeof body.keyword === 'string' ? body.keyword : '';
      const all = cycle ? demoCommissionItems(cycle).filter((r) => commissionItemMatches(r, keyword)) : [];
      const p = page(all, currentOf(body), ITEM_PAGE);
      const records = p.records.map((r) => ({ ...r, gatherId: String(r.gatherId), commissionTaskId: String(cycle?.taskId ?? '') }));
      return ok({ ...p, keyword, records });
    });
  }),
  http.post(api('workbench/index/commission/account/log'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, () => ok(page(demoCommissionAccount.entries, currentOf(body), ACCOUNT_PAGE)));
  }),
  http.post(api('workbench/index/commission/account/withdraw/log'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, () =>
      ok(page(demoCommissionAccount.withdrawals.map(({ pwdKey: _k, ...w }) => ({ ...w, direction: 'DECREASE', remark: '提现京东卡' })), currentOf(body), ACCOUNT_PAGE)),
    );
  }),
  http.post(api('workbench/index/commission/account/withdraw'), ({ request }) =>
    authed(request, () => {
      const w = withdrawAll(serverTime());
      return w ? ok(true, '提现成功') : fail(500, demoCommissionAccount.withdrawAmount > 0 ? `可提现金额不足${DEMO_WITHDRAW_LIMIT}元` : '暂无可提现佣金');
    }),
  ),
  http.get(api('commission/task/list/shelf'), ({ request }) =>
    authed(request, () => ok(demoCommissionAccount.shelf === 'none' ? [] : demoShelfTasks.map((t) => ({ ...t })))),
  ),
  http.post(api('commission/ranks'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, () => ok(demoCommissionRanks(Number(body.taskId), body.period === undefined ? undefined : Number(body.period))));
  }),
  http.get(api('sales_rank/index_rank'), ({ request }) => authed(request, () => ok(demoFightingSeason))),
  http.get(api('sales_rank/history'), ({ request }) => authed(request, () => ok(demoFightingHistory.map((h) => ({ ...h }))))),
];
