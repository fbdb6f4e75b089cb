// The audit centre's endpoints: the three lists and the re-application check.
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok, page } from '../envelope';
import { authUser } from './session';
import { auditRowJson, auditsOfList, findAudit } from '../data/storeAudits';

export const storeAuditHandlers = [
  http.get(api('store_contract_audit/audit/list/:status'), ({ request, params }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const url = new URL(request.url);
    const current = Math.max(1, Number(url.searchParams.get('current') ?? 1) || 1);
    const size = Math.max(1, Number(url.searchParams.get('size') ?? 5) || 5);
    const rows = auditsOfList(String(params.status), url.searchParams.get('searchWord') ?? '');
    const p = page(rows, current, size);
    return ok({ ...p, records: p.records.map((a, i) => auditRowJson(a, (current - 1) * size + i)) });
  }),
  // Every third contract is refused, so both answers can be seen.
  http.post(api('store_manage/can_apply_contract/:contractId'), ({ request, params }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const id = String(params.contractId);
    const a = findAuditByContract(id);
    if (!a) return fail(500, '门店合同不存在');
    if (Number(a.id) % 3 === 0) return ok(null, '该门店已有待审核的申请，暂不能再次发起');
    return ok(null, '可以再次发起');
  }),
];

function findAuditByContract(contractId: string) {
  return findAudit(contractId) ?? auditsOfList('2', '').find((a) => a.contractId === contractId);
}
