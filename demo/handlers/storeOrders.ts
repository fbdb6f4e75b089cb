// Store order endpoints of the demo back-end: the order pages of the list tabs, the three
// promotion tag lists and the payment collection report. They read the seeded orders.
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import { storesOf } from '../data/stores';
import {
  demoFullCutTags,
  demoOrderFees,
  demoPayTypes,
  demoPromotionTags,
  demoSeckillTags,
  demoStoreOrders,
  filterOrderFees,
  filterStoreOrders,
  orderFeeJson,
  storeOrderJson,
} from '../data/storeOrders';
import type { DemoUser } from '../data/users';

export const STORE_ORDER_PAGE_SIZE = 10;

function authed(request: Request, answer: (u: DemoUser) => Response): Response {
  const u = authUser(request);
  if (!u) return fail(100006, '登录状态失效');
  return answer(u);
}

/**
 * Narrows the seeded orders to the user's stores before the request's filters apply, so no filter
 * in the body can widen the result beyond them.
 */
function ownOrders(u: DemoUser) {
  const stores = new Set(storesOf(u).map((s) => s.storeId));
  return demoStoreOrders.filter((o) => stores.has(o.store.storeId));
}

/**
 * Number turns a missing or unreadable page into NaN, which || replaces by 1, as it does 0;
 * Math.max handles negatives. So undefined, 0 and -2 give 1, and "3" gives 3.
 */
const currentOf = (body: Record<string, unknown>) => Math.max(1, Number(body.current) || 1);

/** The budget benchmark: many orders in pages of 100, whatever the filters. */
let benchOrders: Record<string, unknown>[] | undefined;

export const storeOrderDemo = {
  // Cycles through the seeded orders with the remainder: with 5 of them, row 7 copies order 2 and
  // gets sn B000007. The sn is set after the spread, so it replaces the copied one and stays
  // unique by index. At least one seeded order is needed when n is above zero.
  bench(n: number): void {
    benchOrders = Array.from({ length: n }, (_, i) => ({
      ...storeOrderJson(demoStoreOrders[i % demoStoreOrders.length]!),
      sn: `B${String(i).padStart(6, '0')}`,
    }));
  },
  // The benchmark rows live in a module variable, so they keep replacing the order page until this
  // is called.
  clear(): void {
    benchOrders = undefined;
  },
};

export const storeOrderHandlers = [
  http.post(api('store_order/page'), async ({ request }) => {
    const body = await readBody(request);
    // Comes before the login check and the store filter, so the benchmark needs no user. The rows
    // were converted in bench already and go out as they are. Even bench(0) takes this branch,
    // because an empty array is truthy.
    if (benchOrders) return ok(page(benchOrders, currentOf(body), 100));
    return authed(request, (u) => {
      const p = page(filterStoreOrders(ownOrders(u), body), currentOf(body), STORE_ORDER_PAGE_SIZE);
      return ok({ ...p, records: p.records.map(storeOrderJson) });
    });
  }),
  http.get(api('common/all/promotion_tags'), ({ request }) => authed(request, () => ok(demoPromotionTags))),
  http.get(api('common/all/full_cut_tags'), ({ request }) => authed(request, () => ok(demoFullCutTags))),
  http.get(api('common/all/seckill_tags'), ({ request }) => authed(request, () => ok(demoSeckillTags))),

  http.get(api('order/report/purch_order_fee/payTypes'), ({ request }) =>
    authed(request, () => ok(demoPayTypes)),
  ),
  http.post(api('order/report/purch_order_fee/page'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, (u) => {
      const stores = new Set(storesOf(u).map((s) => s.storeId));
      // A fee has no store of its own here; it belongs to the user through the store of its order.
      const own = demoOrderFees.filter((x) => stores.has(x.order.store.storeId));
      const p = page(filterOrderFees(own, body), currentOf(body), STORE_ORDER_PAGE_SIZE);
      // The report's page carries no total.
      return ok({ size: p.size, current: p.current, pages: p.pages, records: p.records.map(orderFeeJson) });
    });
  }),
];
