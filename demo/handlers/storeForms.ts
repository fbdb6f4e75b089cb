// The store application forms' endpoints: option lists, brands and salesmen of a distributor, task
// minimums, the tag catalogue, the store look-ups, the owner's SMS code, the store-type check and
// the two submissions, which wait in the audit lists.
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok, readBody } from '../envelope';
import { authUser } from './session';
import type { DemoUser } from '../data/users';
import { findDistributor } from '../data/organisation';
import { demoStores, findStoreByContractId } from '../data/stores';
import {
  brandsAndSalesmenJson,
  codeMatches,
  expandCustomerJson,
  fileApplication,
  initDataJson,
  needsRealNameVerify,
  recordSentCode,
  storeInfoJson,
  storeTypeCheck,
  tagsOfBrands,
  taskMinimum,
} from '../data/storeForms';
import { poolStoreByPhone, poolStoreInfoJson } from '../data/fund';

function authed(
  request: Request,
  answer: (u: DemoUser) => Response | Promise<Response>,
): Response | Promise<Response> {
  const u = authUser(request);
  if (!u) return fail(100006, '登录状态失效');
  return answer(u);
}

/** A list query parameter as the request layer may write it: repeated, with "[]", or comma-joined. */
function listParam(url: URL, key: string): string[] {
  const raw = [...url.searchParams.getAll(key), ...url.searchParams.getAll(`${key}[]`)];
  return raw.flatMap((v) => v.split(',')).filter((v) => v !== '');
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The checks the back-end makes itself: the code must have gone to the receiving phone. */
function codeFailure(body: Record<string, unknown>): Response | undefined {
  const phone = text(body.newStorePhone) !== '' ? text(body.newStorePhone) : text(body.storePhone);
  if (!codeMatches(phone, text(body.authCode))) return fail(500, '验证码错误或已失效');
  return undefined;
}

export const storeFormHandlers = [
  // The static map's pictures are the store detail handlers' (one drawing for every map).
  http.get(api('store_contract/toapply/init'), ({ request }) => authed(request, (u) => ok(initDataJson(u)))),

  http.get(
    api('store_contract/toapply/get_brands_salesmans/:distributorId/:salesmanId'),
    ({ request, params }) =>
      authed(request, () => {
        const d = findDistributor(text(params.distributorId));
        if (!d) return ok(null);
        return ok(brandsAndSalesmenJson(d));
      }),
  ),

  http.get(api('store_contract/toapply/get_task_in'), ({ request }) =>
    authed(request, () => ok(taskMinimum(new URL(request.url).searchParams.get('storeTypeId') ?? ''))),
  ),

  // The forms ask with "brandIds", the store visit with one "brandId".
  http.get(api('common/all/store_tags'), ({ request }) =>
    authed(request, () => {
      const url = new URL(request.url);
      return ok(tagsOfBrands([...listParam(url, 'brandIds'), ...listParam(url, 'brandId')]));
    }),
  ),

  http.get(api('store_contract/toapply/get_by_storePhone/:distributorId/:phone'), ({ request, params }) =>
    authed(request, () => {
      const s = demoStores.find(
        (x) => x.distributorId === text(params.distributorId) && x.storePhone === text(params.phone),
      );
      if (s) return ok(storeInfoJson(s));
      // A store of the public pool, handed over to this distributor.
      const pool = poolStoreByPhone(text(params.distributorId), text(params.phone));
      return ok(pool ? poolStoreInfoJson(pool, text(params.distributorId)) : null);
    }),
  ),

  http.get(api('customer_expand/nearby/detail/:id'), ({ request, params }) =>
    authed(request, () => {
      const c = expandCustomerJson(Number(params.id));
      return c ? ok(c) : fail(500, '客户不存在');
    }),
  ),

  http.post(api('store_contract/send_auth_code'), async ({ request }) => {
    const b = await readBody(request);
    const mobile = text(b.mobile);
    if (!/^1\d{10}$/.test(mobile)) return fail(500, '请输入正确的手机号');
    recordSentCode(mobile);
    return ok(true, '验证码已发送');
  }),

  http.post(api('store_contract_audit/apply/new/check_store_type_enable'), async ({ request }) => {
    const b = await readBody(request);
    return authed(request, () =>
      ok(storeTypeCheck(text(b.contractId), text(b.storeTypeId)) ?? { needCheck: false, upOrDown: 0 }),
    );
  }),

  http.post(api('store_contract/apply'), async ({ request }) => {
    const b = await readBody(request);
    return authed(request, (u) => {
      const bad = codeFailure(b);
      if (bad) return bad;
      fileApplication(u, 0, b);
      return ok(null, '提交成功');
    });
  }),

  http.post(api('store_contract/apply_update'), async ({ request }) => {
    const b = await readBody(request);
    return authed(request, (u) => {
      if (!findStoreByContractId(text(b.storeContractId))) return fail(500, '门店签约信息不存在');
      const bad = codeFailure(b);
      if (bad) return bad;
      fileApplication(u, 1, b);
      return ok(null, '提交成功');
    });
  }),

  http.get(api('store_contract/toapply/need_verify'), ({ request }) =>
    authed(request, () => ok(needsRealNameVerify(new URL(request.url).searchParams.get('phone') ?? ''))),
  ),
];
