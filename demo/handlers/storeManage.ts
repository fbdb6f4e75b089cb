// Store management endpoints of the demo back-end: the cloud-store list with its filters and
// option lists, the organisation and area trees, the area counts with export and download, the
// store-visit check and the store message pushes. All of them read the one seeded store set.
import { http, HttpResponse } from 'msw';
import { api } from '../urls';
import { fail, ok, page, readBody, serverTime } from '../envelope';
import { authUser } from './session';
import type { DemoUser } from '../data/users';
import { areaTreeJson } from '../data/geo';
import { distributorTreeJson } from '../data/organisation';
import { PJ_BRANDS } from '../data/dataBoard';
import {
  addStorePush,
  areaCountJson,
  currentContract,
  demoFundScores,
  demoStorePushes,
  demoStoreTags,
  demoStoreTypes,
  districtsOfDistributors,
  filterStores,
  findStoreByStoreId,
  storePage,
  storesOf,
} from '../data/stores';

type Body = Record<string, unknown>;

function authed(
  request: Request,
  answer: (u: DemoUser) => Response | Promise<Response>,
): Response | Promise<Response> {
  const u = authUser(request);
  if (!u) return fail(100006, '登录状态失效');
  return answer(u);
}

function idList(v: unknown): string[] {
  return Array.isArray(v) ? v.map((x) => String(x)).filter((x) => x !== '') : [];
}

/** The area count export answers with a top-level "success" beside the envelope. */
function exportAnswer() {
  return HttpResponse.json({
    code: 200,
    message: '导出成功，请到下载中心查看',
    serverTime: serverTime(),
    data: null,
    success: true,
  });
}

const CSV = '\ufeff省,市,区,门店数\n';

export const storeManageHandlers = [
  http.post(api('store_manage/page'), async ({ request }) => {
    const body = (await readBody(request)) as Body;
    return authed(request, (u) => ok(storePage(u, body)));
  }),

  http.get(api('common/all/store_types'), ({ request }) =>
    authed(request, () => ok(demoStoreTypes.map((t) => ({ ...t, isSelected: false })))),
  ),
  http.get(api('common/all/fund_scores'), ({ request }) =>
    authed(request, () => ok(demoFundScores.map((t) => ({ ...t, isSelected: false })))),
  ),
  http.get(api('store_manage/findAllTags'), ({ request }) =>
    authed(request, () =>
      ok(
        demoStoreTags.map((t) => ({
          id: t.id,
          createDate: '2025-06-01 10:00:00',
          modifyDate: '2025-06-01 10:00:00',
          supplierId: '101',
          tagName: t.tagName,
          isDelete: false,
        })),
      ),
    ),
  ),
  // The tyre brands of the stores and the accessory-only brands after them (the data tab's filter).
  http.get(api('common/condition/brands'), ({ request }) =>
    authed(request, () =>
      ok(
        PJ_BRANDS.map((b) => ({
          id: b.id,
          name: b.name,
          brandId: b.id,
          brandName: b.name,
          choseFlag: false,
        })),
      ),
    ),
  ),

  // The organisation tree: the factory side sees every office, a distributor its own branch.
  http.get(api('common/condition/distributors'), ({ request }) =>
    authed(request, (u) => {
      const needSalesmanLevel = new URL(request.url).searchParams.get('needSalesmanLevel') === 'true';
      const c = currentContract(u);
      return ok(distributorTreeJson(c?.roleType === 0 ? c.distributorId : undefined, needSalesmanLevel));
    }),
  ),
  // The stores' area tree, narrowed to the districts where the given distributors have stores.
  http.post(api('common/condition/area_tree'), async ({ request }) => {
    const body = (await readBody(request)) as Body;
    return authed(request, (u) => {
      const ids = idList(body.distributorIds);
      const own = new Set(storesOf(u).map((s) => s.areaId));
      const wanted = ids.length > 0 ? districtsOfDistributors(ids) : own;
      return ok(areaTreeJson(new Set([...wanted].filter((id) => own.has(id)))));
    });
  }),

  http.post(api('store_manage/area_count'), async ({ request }) => {
    const body = (await readBody(request)) as Body;
    return authed(request, (u) => ok(areaCountJson(filterStores(storesOf(u), body, u))));
  }),
  http.post(api('store_manage/area_count/export'), ({ request }) => authed(request, () => exportAnswer())),
  http.get(
    api('store_manage/area_count/download'),
    () =>
      new HttpResponse(`${CSV}山东省,济南市,历下区,18\n`, {
        status: 200,
        headers: {
          'Content-Type': 'text/csv; charset=utf-8',
          'Content-Disposition': `attachment; filename="${encodeURIComponent('门店分类汇总.csv')}"`,
        },
      }),
  ),

  // Whether the factory side may visit a store today, and the store's affair customer.
  http.post(api('affair/work/visit/store/getCustomerId'), async ({ request }) => {
    const body = (await readBody(request)) as Body;
    return authed(request, () => {
      const s = findStoreByStoreId(String(body.storeId ?? ''));
      if (!s) return ok({ visitAble: false, message: '门店不存在', customerId: null });
      if (!s.visitableToday) return ok({ visitAble: false, message: '', customerId: null });
      return ok({ visitAble: true, message: '', customerId: s.customerId });
    });
  }),

  http.post(api('store_manage/msg/push'), async ({ request }) => {
    const body = (await readBody(request)) as Body;
    return authed(request, (u) => {
      const ids = String(body.storeIds ?? '')
        .split(',')
        .filter((x) => x !== '');
      const msg = typeof body.msgContent === 'string' ? body.msgContent : '';
      if (ids.length === 0) return fail(500, '请选择门店');
      if (msg === '') return fail(500, '推送内容不能为空');
      if (msg.length > 150) return fail(500, '推送内容不能超过150字');
      addStorePush(u, ids, msg);
      return ok(true, '推送成功');
    });
  }),
  http.post(api('store_manage/msg/push/page'), async ({ request }) => {
    const body = (await readBody(request)) as Body;
    return authed(request, () => ok(page(demoStorePushes, Math.max(1, Number(body.current ?? 1) || 1), 10)));
  }),
];
