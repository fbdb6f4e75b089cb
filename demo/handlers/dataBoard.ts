// Data tab endpoints of the demo back-end: every report of the contract last chosen, and the
// accessory condition lists (the brands are served with the store filters).
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok } from '../envelope';
import { authUser } from './session';
import { currentContract } from '../data/stores';
import type { DemoContract, DemoUser } from '../data/users';
import {
  brandAreaJson,
  conditionJson,
  distributorDrpJson,
  fastSaleJson,
  nonPurchJson,
  o2oJson,
  officeListJson,
  PJ_CATEGORIES,
  pjDeliveryJson,
  pjOrderJson,
  pjPurchaseJson,
  pjSalesJson,
  pjScanJson,
  pjShare,
  scanCodeJson,
  sellerShowJson,
  specialTiresJson,
  storeCountJson,
  storeCouponJson,
  summaryJson,
  tireProtectionJson,
} from '../data/dataBoard';

/**
 * Computes the data of one report. It runs only once both a user and a current contract are known,
 * so implementations need no checks of their own. The query is the parsed search part of the
 * request URL.
 */
type Answer = (u: DemoUser, c: DemoContract, query: URLSearchParams) => unknown;

/** Answers for the user's current contract; without one the server knows no role. */
function report(path: string, answer: Answer) {
  return http.get(api(path), ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    // Read on every request, so a user who switches contract gets the other contract's figures on
    // the next call. The login check comes first because the contract is looked up from the user.
    const c = currentContract(u);
    if (!c) return fail(500, '请先选择角色');
    return ok(answer(u, c, new URL(request.url).searchParams));
  });
}

/**
 * Each entry pairs a path with the function that computes its data. Some reports depend on the
 * user, others on the contract, and four of the pj ones also on a share derived from the query.
 * The brand area report answers any role other than 1 with an empty list, which is still a
 * success. The two condition lists ignore user and contract, yet go through `report` and so need
 * both.
 */
export const dataBoardHandlers = [
  report('data/index/distributor/drp', (_u, c) => distributorDrpJson(c)),
  report('data/index/special_offer/tires', (_u, c) => specialTiresJson(c)),
  report('data/index/distributor/non/purch', (_u, c) => nonPurchJson(c)),
  report('data/index/store/count', (u) => storeCountJson(u)),
  report('data/index/store/scancode', (u) => scanCodeJson(u)),
  report('data/index/store/show', (_u, c) => sellerShowJson(c)),
  report('data/index/tire/protection', (u) => tireProtectionJson(u)),
  report('data/index/fast_sale/index', (_u, c) => fastSaleJson(c)),
  report('data/index/o2o/store_data', (u) => o2oJson(u)),
  report('data/index/brand/area', (u, c) => (c.roleType === 1 ? brandAreaJson(u) : [])),
  report('data/index/data/summary', (u) => summaryJson(u)),
  report('data/index/store/coupon', (_u, c) => storeCouponJson(c)),
  report('data/index/pj/sales_data', (_u, c, q) => pjSalesJson(c, pjShare(q))),
  report('data/index/pj/integral_order_data', (_u, c, q) => pjPurchaseJson(c, pjShare(q))),
  report('data/index/pj/order_data', (_u, c, q) => pjOrderJson(c, pjShare(q))),
  report('data/index/pj/delivery_data', (_u, c, q) => pjDeliveryJson(c, pjShare(q))),
  report('data/index/pj/scan_data', (_u, c) => pjScanJson(c)),
  report('common/condition/first_category', () => conditionJson(PJ_CATEGORIES)),
  report('common/condition/offices', () => officeListJson()),
];
