// The audit centre's endpoints: the three lists, the detail, the decision (never by the application's
// own applicant) and the re-application check.
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import {
  auditDetailJson,
  auditRowJson,
  auditsOfList,
  auditTypeCheck,
  decideAudit,
  decisionRefusal,
  findAudit,
  nextWaitingAudit,
  storeOfAudit,
} from '../data/storeAudits';

export const storeAuditHandlers = [
  http.get(api('store_contract_audit/audit/list/:status'), ({ request, params }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const url = new URL(request.url);
    const current = Math.max(1, Number(url.searchParams.get('current') ?? 1) || 1);
    const size = Math.max(1, Number(url.searchParams.get('size') ?? 5) || 5);
    const rows = auditsOfList(String(params.status), url.searchParams.get('searchWord') ?? '');
    const p = page(rows, current, size);
    return ok({ ...p, records: p.records.map((a) => auditRowJson(a)) });
  }),
  http.get(api('store_contract_audit/audit/detail/:id'), ({ request, params }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const a = findAudit(String(params.id));
    if (!a) return fail(500, '申请不存在');
    return ok(auditDetailJson(a, u));
  }),
  // The first step of a pass: refused as the commit would be, so no type sheet opens for nothing.
  http.post(api('store_contract_audit/audit/new/check_store_type_enable'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const body = await readBody(request);
    const a = findAudit(String(body.applyId ?? ''));
    if (!a) return fail(500, '申请不存在');
    const refusal = decisionRefusal(a, u);
    if (refusal) return fail(500, refusal);
    return ok(auditTypeCheck(a));
  }),
  // A signing application of a store that never signed answers 15500 and stays waiting.
  http.post(api('store_contract_audit/audit/commit/:id'), async ({ request, params }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const body = await readBody(request);
    const a = findAudit(String(params.id));
    if (!a) return fail(500, '该申请已审核或不存在');
    // The same rule as the detail's canAudit: the link or view that opened the page decides nothing.
    const refusal = decisionRefusal(a, u);
    if (refusal) return fail(500, refusal);
    const pass = String(body.isPass) === 'true';
    if (pass && a.applyType === 3 && storeOfAudit(a)?.signState === 'NONE')
      return fail(15500, '该门店尚未完成签约，请先完成门店签约后再审核');
    decideAudit(a.id, pass, String(body.auditRemark ?? ''), u);
    return ok(null, pass ? '审核通过' : '已驳回');
  }),
  http.get(api('store_contract_audit/audit/next/apply_id'), ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const url = new URL(request.url);
    return ok(
      nextWaitingAudit(
        url.searchParams.get('currentApplyId') ?? '',
        url.searchParams.get('searchWord') ?? '',
      ),
    );
  }),
  // Every third contract is refused, so both answers can be seen.
  http.post(api('store_manage/can_apply_contract/:contractId'), ({ request, params }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const id = String(params.contractId);
    const a = findAuditByContract(id);
    if (!a) return fail(500, '门店合同不存在');
    if (Number(a.id) % 3 === 0) return fail(500, '该门店已有待审核的申请，暂不能再次发起');
    return ok(null, '可以再次发起');
  }),
];

function findAuditByContract(contractId: string) {
  return findAudit(contractId) ?? auditsOfList('2', '').find((a) => a.contractId === contractId);
}
