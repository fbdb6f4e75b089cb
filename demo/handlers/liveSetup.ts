// Broadcast set-up of the demo back-end: brands, store types, roles, the account and salesman
// searches (10 a page), and the stateful save, update and change request.
import { http } from 'msw';
import { live } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import { currentContract, demoStoreTypes } from '../data/stores';
import { findDemoLive } from '../data/live';
import type { DemoUser } from '../data/users';
import {
  changeDemoLive,
  demoLiveAccounts,
  demoLiveRoles,
  demoLiveSalesmen,
  liveBrandGroups,
  personJson,
  refuseSave,
  saveDemoLive,
  searchPeople,
  updateDemoLive,
} from '../data/liveSetup';

const PAGE_SIZE = 10;

/**
 * Gives the identity a broadcast is stored and compared under: the user id plus the organisation
 * of the current contract. Role type 1 takes the supplier's id, any other type the distributor's.
 */
function ownerOf(u: DemoUser): { userId: string; role: string } {
  const c = currentContract(u);
  return { userId: u.id, role: c ? (c.roleType === 1 ? c.supplierId : c.distributorId) : '' };
}

/**
 * Turns the requested page into a whole number from 1 up. '3' gives 3, while a missing value, 0,
 * 2.5 or 'abc' gives 1.
 */
function currentOf(v: unknown): number {
  const n = Number(v ?? 1);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * Both parts of the owner must match, so a user who switches to a contract with another
 * organisation no longer owns what was saved under the former one. An unknown id gives false.
 */
function isOwn(u: DemoUser, id: string): boolean {
  const l = findDemoLive(id);
  const o = ownerOf(u);
  return l !== undefined && l.owner.userId === o.userId && l.owner.role === o.role;
}

export const liveSetupHandlers = [
  http.get(live('salesman/live/common/listBrand'), ({ request }) =>
    authUser(request) ? ok(liveBrandGroups()) : fail(100006, '登录状态失效'),
  ),

  http.get(live('salesman/live/common/listSupplierStoreType'), ({ request }) =>
    authUser(request)
      ? ok(demoStoreTypes.map((t) => ({ id: t.id, name: t.name, isSelected: false })))
      : fail(100006, '登录状态失效'),
  ),

  http.get(live('salesman/live/common/list/roleType'), ({ request }) =>
    authUser(request) ? ok(demoLiveRoles) : fail(100006, '登录状态失效'),
  ),

  http.post(live('salesman/live/common/pageSalesmanUserAccount'), async ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    // The search runs over all accounts before the page is cut, so the total counts every hit and
    // not just the 10 rows sent. Only those rows are then turned into JSON.
    const p = page(searchPeople(demoLiveAccounts, b), currentOf(b.current), PAGE_SIZE);
    return ok({ ...p, records: p.records.map(personJson) });
  }),

  http.post(live('salesman/live/common/pageSalesman'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    // Nobody administers their own broadcast.
    const others = demoLiveSalesmen.filter((p) => `u${p.id}` !== u.id);
    // The user was taken out before the search and the paging, so neither the total nor the page
    // borders count them.
    const p = page(searchPeople(others, b), currentOf(b.current), PAGE_SIZE);
    return ok({ ...p, records: p.records.map(personJson) });
  }),

  http.post(live('salesman/live/save'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    // refuseSave returns the message to show, or something falsy when the body may be stored. It
    // has to run before saveDemoLive, which changes the store.
    const refused = refuseSave(b);
    if (refused) return fail(500, refused);
    // A copy names its source; it must be one the user may see.
    if (b.id !== undefined && !findDemoLive(String(b.id))) return fail(500, '直播不存在或已删除');
    saveDemoLive(ownerOf(u), b);
    return ok(null, '创建成功');
  }),

  http.post(live('salesman/live/update'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const id = String(b.id ?? '');
    // Ownership comes first, so an unknown id gets this message too, and the status below is read
    // from a broadcast known to exist.
    if (!isOwn(u, id)) return fail(500, '只能修改自己的直播');
    if (findDemoLive(id)?.status !== 'REJECT') return fail(500, '只有审核未通过的直播可以修改');
    // An edit passes the same checks as a new save, and a refusal leaves the rejected broadcast as
    // it was.
    const refused = refuseSave(b);
    if (refused) return fail(500, refused);
    updateDemoLive(id, b);
    return ok(null, '修改成功');
  }),

  http.post(live('salesman/live/updateRequest'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const id = String(b.liveId ?? '');
    const l = findDemoLive(id);
    if (!l) return fail(500, '直播不存在或已删除');
    // A change request applies only before the broadcast has run its course through other states:
    // WAIT_LIVE and UN_LIVE pass, and a broadcast in audit, for one, is refused.
    if (!['WAIT_LIVE', 'UN_LIVE'].includes(l.status)) return fail(500, '只有待直播的直播可以修改');
    if (typeof b.noticeContent !== 'string' || b.noticeContent === '') return fail(500, '请输入直播间公告');
    // Whether this is a LIVE broadcast is read from the stored record, so the request cannot alter
    // it by sending a type.
    changeDemoLive(id, b, l.liveType === 'LIVE');
    return ok(null, '提交成功');
  }),
];
