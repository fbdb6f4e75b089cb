// Customer endpoints of the demo back-end: the fast-sale customers ("fast_sale_user/…") and the
// car-service mall customers ("qj/customer/…") with their stateful settings.
import { http } from 'msw';
import { api, DemoBase } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import type { DemoUser } from '../data/users';
import {
  demoFastSaleStatuses,
  fastSaleJson,
  fastSaleOf,
  fastSaleQuery,
  rovoDetailJson,
  rovoEditJson,
  rovoItemJson,
  rovoLevelsJson,
  rovoOf,
  rovoQuery,
  updateRovo,
} from '../data/customers';

const PAGE_SIZE = 20;

/**
 * Looks up the user before running `answer`, so the endpoint code always has one. `answer` must
 * return its Response synchronously, which is why the POST handlers await the body first and then
 * call this.
 */
function authed(request: Request, answer: (u: DemoUser) => Response): Response {
  const u = authUser(request);
  if (!u) return fail(100006, '登录状态失效');
  return answer(u);
}

/**
 * Yields a page number of at least 1: a missing value, 0 or "abc" gives 1, -3 is raised to 1, and
 * 2.9 is cut to 2.
 */
function currentOf(body: Record<string, unknown>): number {
  return Math.max(1, Math.trunc(Number(body.current ?? 1)) || 1);
}

export const customerHandlers = [
  http.post(api('fast_sale_user/list'), async ({ request }) => {
    // The body is read once here and used twice, for the filter and for the page number.
    const body = await readBody(request);
    return authed(request, (u) =>
      ok(page(fastSaleQuery(u, body).map(fastSaleJson), currentOf(body), PAGE_SIZE)),
    );
  }),
  http.get(api('fast_sale_user/status_list'), ({ request }) =>
    authed(request, () => ok(demoFastSaleStatuses.map((s) => ({ ...s })))),
  ),
  http.get(`${DemoBase.api}fast_sale_user/details/:id`, ({ request, params }) =>
    authed(request, (u) => {
      // Route parameters arrive as strings. This lookup takes a number, while the `rovoOf` lookups
      // below take the string.
      const c = fastSaleOf(u, Number(params.id));
      return c ? ok(fastSaleJson(c)) : fail(500, '客户不存在');
    }),
  ),

  http.post(api('qj/customer/page'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, (u) => ok(page(rovoQuery(u, body).map(rovoItemJson), currentOf(body), PAGE_SIZE)));
  }),
  http.get(`${DemoBase.api}qj/customer/detail/modify/:id`, ({ request, params }) =>
    authed(request, (u) => {
      // The lookup is given the user as well as the id, and an empty result becomes an error
      // answer rather than empty data.
      const c = rovoOf(u, String(params.id));
      return c ? ok(rovoEditJson(c)) : fail(500, '客户不存在');
    }),
  ),
  http.get(`${DemoBase.api}qj/customer/detail/:id`, ({ request, params }) =>
    authed(request, (u) => {
      const c = rovoOf(u, String(params.id));
      return c ? ok(rovoDetailJson(c)) : fail(500, '客户不存在');
    }),
  ),
  http.get(`${DemoBase.api}qj/customer/customerLever/:id`, ({ request, params }) =>
    authed(request, (u) => (rovoOf(u, String(params.id)) ? ok(rovoLevelsJson()) : fail(500, '客户不存在'))),
  ),
  http.post(api('qj/customer/update'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, (u) => {
      // `updateRovo` reports failure by returning a message, which goes to the client unchanged. A
      // falsy result means success.
      const error = updateRovo(u, body);
      return error ? fail(500, error) : ok(true, '保存成功');
    });
  }),
];
