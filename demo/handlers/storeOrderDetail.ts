// Store order endpoints of one order: its detail and packages, the courier tracks of a package,
// and the after-sale orders with their refund notes. They read the seeded orders.
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import { storesOf } from '../data/stores';
import { demoStoreOrders } from '../data/storeOrders';
import {
  afterSaleJson,
  afterSaleStatusPosition,
  deliveryJson,
  demoAfterSales,
  findDemoAfterSale,
  findDemoRefund,
  logisticsJson,
  orderDetailJson,
} from '../data/storeOrderDetail';
import type { DemoUser } from '../data/users';

export const AFTER_SALE_PAGE_SIZE = 10;

/**
 * The callback runs only once authUser has found a user, so handlers can rely on u. It must return
 * a Response directly, not a promise, which is why the after-sale page handler awaits its body
 * before calling this.
 */
function authed(request: Request, answer: (u: DemoUser) => Response): Response {
  const u = authUser(request);
  if (!u) return fail(100006, '登录状态失效');
  return answer(u);
}

/**
 * Built anew from storesOf on each call, so one request should keep the set in a variable when it
 * tests many rows, as the after-sale page does.
 */
function ownStores(u: DemoUser): Set<string> {
  return new Set(storesOf(u).map((s) => s.storeId));
}

/**
 * Gives undefined both for an unknown sn and for an order of a store outside the user's reach, so
 * the callers answer the two cases with the same message.
 */
function ownOrder(u: DemoUser, sn: string) {
  const stores = ownStores(u);
  return demoStoreOrders.find((o) => o.sn === sn && stores.has(o.store.storeId));
}

export const storeOrderDetailHandlers = [
  http.post(api('store_order/detail/:sn'), ({ request, params }) =>
    authed(request, (u) => {
      const o = ownOrder(u, String(params.sn));
      return o ? ok(orderDetailJson(o)) : fail(500, '订单不存在');
    }),
  ),
  http.get(api('store_order/direct_delivery/:sn'), ({ request, params }) =>
    authed(request, (u) => {
      const o = ownOrder(u, String(params.sn));
      return o ? ok(deliveryJson(o)) : fail(500, '订单不存在');
    }),
  ),
  http.get(api('store_order/logisticsInfo'), ({ request }) =>
    authed(request, () => {
      const no = new URL(request.url).searchParams.get('logisticsNo') ?? '';
      const data = logisticsJson(no);
      return data ? ok(data) : fail(500, '暂无该运单的物流信息');
    }),
  ),
  http.post(api('store_order/after_sale/page'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, (u) => {
      const stores = ownStores(u);
      const word = typeof body.keyWord === 'string' ? body.keyWord.trim() : '';
      // Without an array there is no status filter at all, whereas an empty array matches nothing.
      // Number lets "2" and 2 select the same position, since afterSaleStatusPosition is compared
      // by strict equality.
      const statuses = Array.isArray(body.saleStatus) ? body.saleStatus.map(Number) : undefined;
      // The first filter yields a new array, so the sort at the end reorders that copy and not the
      // seeded demoAfterSales.
      const list = demoAfterSales
        .filter((a) => stores.has(a.order.store.storeId))
        .filter((a) => word === '' || a.afterSaleNo.includes(word) || a.order.sn.includes(word))
        .filter((a) => !statuses || statuses.includes(afterSaleStatusPosition(a.status)))
        .sort((a, b) => (a.createDate < b.createDate ? 1 : -1));
      // A missing, zero or non-numeric current falls back to 1 through the ||, and Math.max lifts
      // a negative one: "abc" and -3 both give page 1.
      const p = page(list, Math.max(1, Number(body.current) || 1), AFTER_SALE_PAGE_SIZE);
      // Conversion comes after paging, so afterSaleJson runs just for the rows of the requested
      // page.
      return ok({ ...p, records: p.records.map(afterSaleJson) });
    });
  }),
  http.get(api('store_order/findAfterSale'), ({ request }) =>
    authed(request, (u) => {
      const a = findDemoAfterSale(new URL(request.url).searchParams.get('afterSaleNo') ?? '');
      // The ownership test follows the lookup, and a foreign after-sale order is answered like one
      // that does not exist.
      return a && ownStores(u).has(a.order.store.storeId) ? ok(afterSaleJson(a)) : fail(500, '售后单不存在');
    }),
  ),
  http.get(api('store_order/refund/detail'), ({ request }) =>
    authed(request, () => {
      const r = findDemoRefund(new URL(request.url).searchParams.get('refundNo') ?? '');
      return r ? ok(r) : fail(500, '退款单不存在');
    }),
  ),
];
