// Tyre protection's endpoints: the recovery list, e-mail, detail, confirmation, next and refusal,
// the claim detail, and the verification list, detail, confirmation and next.
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import {
  claimDetailJson,
  claimDetailOfVerify,
  claimFilterJson,
  claimRowJson,
  confirmRecovery,
  filterClaims,
  filterRecoveries,
  findClaim,
  findRecovery,
  findRecoveryBySn,
  isOpenRecovery,
  nextClaim,
  nextRecovery,
  recoveryDetailJson,
  recoveryFilterJson,
  recoveryRowJson,
  rejectRecovery,
  verifyClaim,
} from '../data/protection';

/**
 * Both lists use this size; the request chooses the page but not its length.
 */
export const PROTECTION_PAGE_SIZE = 10;

/**
 * A function and not a constant, because a response body can be read only once and each request
 * needs its own.
 */
const EXPIRED = () => fail(100006, '登录状态失效');
/**
 * Missing, non-numeric, zero and negative values all give page 1, and fractions are cut, so "2.7"
 * gives 2.
 */
const currentOf = (b: Record<string, unknown>) => Math.max(1, Math.trunc(Number(b.current ?? 1)) || 1);

export const protectionHandlers = [
  http.post(api('protection_recovery/es/page'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return EXPIRED();
    const b = await readBody(request);
    const current = currentOf(b);
    // The filter runs before the paging, so pages counts the matches and not all records.
    const p = page(filterRecoveries(u, b), current, PROTECTION_PAGE_SIZE);
    // The filter options depend on the user alone, not on the current filter, and go out with
    // every page. They are spread first, so the list fields win if a key occurs twice.
    return ok({ ...recoveryFilterJson(u), records: p.records.map(recoveryRowJson), pages: p.pages, current });
  }),
  // The back-end mails the list under the search and filter to the user's address.
  http.post(api('protection_recovery/es/email'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return EXPIRED();
    // An empty list is not mailed.
    if (filterRecoveries(u, await readBody(request)).length === 0) return fail(500, '暂无可发送的回收单');
    return ok(true, '发送成功');
  }),
  http.post(api('protection_recovery/detail'), async ({ request }) => {
    if (!authUser(request)) return EXPIRED();
    const r = findRecovery(String((await readBody(request)).id ?? ''));
    // An unknown id is a successful answer with null data, whereas the verification detail below
    // answers it with an error.
    return r ? ok(recoveryDetailJson(r)) : ok(null, '回收单不存在');
  }),
  http.post(api('protection_claims/detail'), async ({ request }) => {
    if (!authUser(request)) return EXPIRED();
    // The claim number is searched among the recoveries, and the claim detail is built from the
    // recovery found.
    const r = findRecoveryBySn(String((await readBody(request)).sn ?? ''));
    return r ? ok(claimDetailJson(r)) : ok(null, '理赔单不存在');
  }),
  http.post(api('protection_recovery/confirm'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return EXPIRED();
    const b = await readBody(request);
    const r = findRecovery(String(b.id ?? ''));
    // Refusals here are successful envelopes with data false, so the caller must read data, not
    // only code. All checks come before confirmRecovery, so a refused request changes nothing.
    if (!r || !isOpenRecovery(r)) return ok(false, '该回收单已处理或不可回收');
    const photos = ['barCodePhoto', 'dotPhoto', 'patternPhoto', 'tiresPhoto'].every(
      (k) => String(b[k] ?? '') !== '',
    );
    if (!photos) return ok(false, '请上传完整的回收照片');
    // Number() gives NaN for text and for missing values, and zero is falsy too, so a coordinate
    // of exactly 0 counts as no position. "36.6" and "117" pass.
    if (String(b.distributorSalesmanAddress ?? '') === '' || !Number(b.lat) || !Number(b.lng))
      return ok(false, '获取不到定位信息，请重新获取定位');
    confirmRecovery(r, u, b);
    return ok(true, '回收成功');
  }),
  http.post(api('protection_recovery/es/next'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return EXPIRED();
    // The whole body is passed on because it holds both the current id and the filters that define
    // the walk.
    return ok(nextRecovery(u, await readBody(request)));
  }),
  http.post(api('/protection_recovery/reject'), async ({ request }) => {
    if (!authUser(request)) return EXPIRED();
    const b = await readBody(request);
    const r = findRecovery(String(b.id ?? ''));
    // Unlike confirmation, a refusal that cannot be made answers with an error code.
    if (!r || !isOpenRecovery(r)) return fail(500, '该回收单已处理，不能驳回');
    // The type check also narrows memo to a string for the call below.
    if (typeof b.memo !== 'string' || b.memo === '') return fail(500, '请输入驳回原因');
    rejectRecovery(r, b.memo);
    return ok(true, '驳回成功');
  }),

  http.post(api('protection_claims_verify/es/page'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return EXPIRED();
    const b = await readBody(request);
    const current = currentOf(b);
    const p = page(filterClaims(u, b), current, PROTECTION_PAGE_SIZE);
    return ok({ ...claimFilterJson(u), records: p.records.map(claimRowJson), pages: p.pages, current });
  }),
  http.post(api('protection_claims_verify/detail'), async ({ request }) => {
    if (!authUser(request)) return EXPIRED();
    const c = findClaim(String((await readBody(request)).id ?? ''));
    return c ? ok(claimDetailOfVerify(c)) : fail(500, '核销轮胎不存在');
  }),
  http.post(api('protection_claims_verify/confirm'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return EXPIRED();
    const b = await readBody(request);
    const c = findClaim(String(b.id ?? ''));
    // An unknown id and an already verified claim get the same answer.
    if (!c || c.verifyStatus !== 0) return ok(false, '该轮胎已核销');
    // Six characters are still too few; seven pass.
    if (String(b.tiresPhoto ?? '').length <= 6) return ok(false, '请添加要核销轮胎的全景照片');
    verifyClaim(c, u, String(b.tiresPhoto));
    return ok(true, '核销成功');
  }),
  http.post(api('protection_claims_verify/es/next'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return EXPIRED();
    return ok(nextClaim(u, await readBody(request)));
  }),
];
