// Ids from answers, links and typed input joined into request paths: each stays one segment,
// or the request is refused before anything is sent.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { isRequestFailure } from '@/net/HttpUtils';
import { apiBase, requestWorld, testConfig } from '@/net/requests/testkit';
import { BAD_PATH_ID_TEXT, pathSegment } from '@/net/urls/urlParts';
import type { BaseState } from '@/ui/BaseState';
import { loadStoreSignDetail } from '@/features/store/sign/storeSignRequests';
import {
  commitStoreApply,
  loadCheckStoreDetail,
  requestCanApplyContract,
} from '@/features/store/checkstore/checkStoreRequests';
import { loadVisitRecord } from '@/features/visit/visitRequests';
import { loadPatrolRecord } from '@/features/patrol/patrolRequests';
import { detailRequests } from '@/features/improvement/detail/detailRequests';
import { expressRequests } from '@/features/improvement/express/expressRequests';
import { orderDetailRequests } from '@/features/order/detail/orderDetailRequests';
import { loadStoreDetail } from '@/features/store/detail/storeDetailRequests';
import { loadJdCard } from '@/features/mine/mineRequests';
import {
  loadCustomerLevels,
  loadFastSaleDetail,
  loadRovoDetail,
  loadRovoEdit,
} from '@/features/store/manage/storeManageRequests';
import { loadSalesmanList } from '@/features/mine/mineRequests';
import {
  deleteGroup,
  deleteShift,
  loadGroupDetail,
  loadOfficeShiftDetail,
  loadShiftDetail,
  unbindPhone,
} from '@/features/attendance/attendanceRequests';
import { loadFundDetail, loadStoreDistributors } from '@/features/fund/fundRequests';
import {
  loadCommissionRule,
  loadFightingRankList,
  loadRaceSalesmenOf,
} from '@/features/incentive/incentiveRequests';
import { auditAppeal, deletePlanDay, loadTripDay, submitAppeal } from '@/features/trip/tripRequests';
import { rankingRequests } from '@/net/requests/rankingRequests';
import { loadStoreContract } from '@/features/visit/visitRequests';
import {
  loadBrandsAndSalesmen,
  loadExpandCustomer,
  loadStoreByPhone,
  loadStoreContractDetail,
} from '@/features/store/change/storeChangeRequests';
import { loadNationwideRegion, loadNationwideStock, loadStockItemList } from '@/features/stock/stockRequests';
import { loadCheckStorePage } from '@/features/store/checkstore/checkStoreRequests';
import { liveRequests } from '@/features/live/liveRequests';
import { liveRoomRequests } from '@/features/live/room/liveRoomRequests';
import { goodsRequests } from '@/features/live/goods/goodsRequests';
import { CancelToken } from '@/net/CancelToken';

/**
 * Prefixes taken from `api` follow the catalogue, so those rows check what is joined after an
 * entry and not the entry's own text. Rows built on `apiBase` spell the path out.
 */
const api = testConfig.apiUrls;
const live = testConfig.liveUrls;
/**
 * Each text would change the address if joined raw: a slash adds a segment, "?" starts the query,
 * "#" starts the fragment, and "%2e%2e" is read by URL parsers as "..". "%2F" shows whether a text
 * that looks encoded already is encoded again, to "%252F". The empty text would leave the segment
 * out.
 */
const HOSTILE = ['a/b', '../x', '?x=1', '#f', '%2F', '%2e%2e', '.', '..', ''];
const trips = `${apiBase}affair/work/business_trip_plans/`;
const toApply = `${apiBase}store_contract/toapply/`;
const liveData = `${live.baseUrl}salesman/live_data/`;

/**
 * The result is typed `unknown` because the tests look only at what was sent and at how the call
 * failed.
 */
type Call = (page: BaseState, id: string) => Promise<unknown>;
/** Name, path before the id, request; then the path after it and, where the id may be empty, the path sent for "". */
type Row = [string, string, Call, string?, string?];
/**
 * With id "a/b", the 'trip appeal' row expects `trips` followed by "a%2Fb/appeal". A path with two
 * ids has one row for each, the other id being held at a valid value such as "1", so that a
 * refusal can come only from the id under test. The fifth element is for requests that are still
 * sent with an empty id: 'brands and salesmen (salesman)' then ends in "/1/-1".
 */
const requests: Row[] = [
  ['signing detail', api.storeSignDetail, (p, id) => loadStoreSignDetail(p, id)],
  ['can apply contract', api.canApplyContract, (p, id) => requestCanApplyContract(p, id)],
  ['audit detail', api.storeContractDetail, (p, id) => loadCheckStoreDetail(p, id)],
  ['audit commit', api.commitApplyStore, (p, id) => commitStoreApply(p, id, '', true)],
  ['visit record', api.patrolRecordDetail, (p, id) => loadVisitRecord(p, id, false)],
  [
    'patrol record',
    api.patrolRecordDetail,
    (p, id) => loadPatrolRecord(p, { taskId: undefined, recordId: id }),
  ],
  ['renovation detail', api.decorationDetailEx, (p, id) => detailRequests.loadDetail(p, { kind: 'id', id })],
  ['courier trace', `${apiBase}common/express/`, (p, id) => expressRequests.loadLogisticsData(p, id)],
  ['order detail', `${apiBase}store_order/detail/`, (p, id) => orderDetailRequests.orderDetail(p, id)],
  [
    'order delivery',
    `${apiBase}store_order/direct_delivery/`,
    (p, id) => orderDetailRequests.orderDelivery(p, id),
  ],
  ['store detail', `${apiBase}store_manage/detail/`, (p, id) => loadStoreDetail(p, id)],
  ['gift card', api.jdCardDetailUniversal, (p, id) => loadJdCard(p, id, false)],
  ['gift card (sales award)', api.jdCardDetailFromSalesAward, (p, id) => loadJdCard(p, id, true)],
  ['mall customer detail', api.rovoDetail, (p, id) => loadRovoDetail(p, id)],
  ['mall customer levels', api.customerLever, (p, id) => loadCustomerLevels(p, id)],
  ['mall customer edit', api.rovoDetailModify, (p, id) => loadRovoEdit(p, id)],
  ['phone unbinding', api.phoneUnBindPage, (p, id) => unbindPhone(p, id)],
  ['commission rule (cycle)', api.commissionTaskRule, (p, id) => loadCommissionRule(p, id, false)],
  ['commission rule (ranking)', api.commissionTaskRuleDetail, (p, id) => loadCommissionRule(p, id, true)],
  ['fund detail', api.fundDetail, (p, id) => loadFundDetail(p, id)],
  [
    'public library distributors',
    api.getPublicResourceCanUseDistributorList,
    (p, id) => loadStoreDistributors(p, id),
    '',
    api.getPublicResourceCanUseDistributorList,
  ],
  ['trip day', trips, (p, id) => loadTripDay(p, id)],
  ['trip appeal detail (ranking)', trips, (p, id) => rankingRequests.requireAppealDetailData(p, id)],
  ['trip appeal', trips, (p, id) => submitAppeal(p, id, '理由'), '/appeal'],
  ['trip appeal audit', trips, (p, id) => auditAppeal(p, id, 1, ''), '/appeal/audit'],
  ['trip day delete', trips, (p, id) => deletePlanDay(p, id), '/del'],
  ['visit store contract', `${apiBase}store_manage/detail/`, (p, id) => loadStoreContract(p, id)],
  ['change store contract', `${apiBase}store_manage/detail/`, (p, id) => loadStoreContractDetail(p, id)],
  ['nearby customer', `${apiBase}customer_expand/nearby/detail/`, (p, id) => loadExpandCustomer(p, id)],
  [
    'store by phone (distributor)',
    `${toApply}get_by_storePhone/`,
    (p, id) => loadStoreByPhone(p, id, '13800000000'),
    '/13800000000',
  ],
  ['store by phone (phone)', `${toApply}get_by_storePhone/1/`, (p, id) => loadStoreByPhone(p, '1', id)],
  [
    'brands and salesmen (distributor)',
    `${toApply}get_brands_salesmans/`,
    (p, id) => loadBrandsAndSalesmen(p, id, undefined),
    '/-1',
  ],
  [
    'brands and salesmen (salesman)',
    `${toApply}get_brands_salesmans/1/`,
    (p, id) => loadBrandsAndSalesmen(p, '1', id),
    '',
    `${toApply}get_brands_salesmans/1/-1`,
  ],
  ['salesmen of a distributor', `${toApply}get_brands_salesmans/`, (p, id) => loadSalesmanList(p, id), '/-1'],
  ['stock items', `${apiBase}cirrel_stock/stock_item_list/`, (p, id) => loadStockItemList(p, id)],
  ['race salesmen', api.rankRaceSalesmanByDistributor, (p, id) => loadRaceSalesmenOf(p, id)],
  ['live real time', liveData, (p, id) => liveRequests.realTime(p, id), '/realtime'],
  [
    'live store rank',
    liveData,
    (p, id) => liveRequests.storeRank(p, id, {}, new CancelToken()),
    '/active_store',
  ],
  [
    'live product rank',
    liveData,
    (p, id) => liveRequests.productRank(p, id, {}, new CancelToken()),
    '/product_rank',
  ],
  ['live statistics', liveData, (p, id) => liveRoomRequests.statistics(p, id, false), '/statistics'],
  ['live hot goods', live.liveGoodsListById, (p, id) => goodsRequests.hotGoods(p, id)],
];

// Requests whose id is a number: one that is not finite has no decimal form and is refused.
type NumberCall = (page: BaseState, id: number) => Promise<unknown>;
/**
 * No prefix is given, since these cases expect nothing to be sent. The two rank rows put the id in
 * different arguments and keep the other at 1.
 */
const numberRequests: [string, NumberCall][] = [
  ['shift detail', (p, id) => loadShiftDetail(p, id)],
  ['office shift detail', (p, id) => loadOfficeShiftDetail(p, id)],
  ['shift delete', (p, id) => deleteShift(p, id)],
  ['clock-in group detail', (p, id) => loadGroupDetail(p, id)],
  ['clock-in group delete', (p, id) => deleteGroup(p, id)],
  ['nationwide stock', (p, id) => loadNationwideStock(p, id, [], 0)],
  ['nationwide region', (p, id) => loadNationwideRegion(p, id)],
  ['distributor rank', (p, id) => loadFightingRankList(p, 'distributor', id, 1)],
  ['team rank', (p, id) => loadFightingRankList(p, 'team', 1, id)],
  ['fast sale detail', (p, id) => loadFastSaleDetail(p, id)],
  ['store audit list', (p, id) => loadCheckStorePage(p, id, '', 1, new CancelToken())],
];

/**
 * Shared by all cases and filled by the handler in `recordSent`, so it has to be emptied between
 * them.
 */
const sent: string[] = [];
// A request that no handler matches is an error, so a case cannot reach the network unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// Removes the catch-all handler that the case added. Left in place, it would go on answering every
// later request.
afterEach(() => {
  inProcessDemo.resetHandlers();
  // Emptied in place, because the handler pushes into this same array.
  sent.length = 0;
});

/** Every request is kept in `sent` and answered with a failure. */
function recordSent(): void {
  // Handlers added by `use` come before those already there, so this one gets the request whatever
  // its address or method.
  inProcessDemo.use(
    http.all('*', ({ request }) => {
      sent.push(request.url);
      // The failure is in the body's `code`, while the HTTP status stays 200. Answering with a
      // failure spares each row a realistic payload, as only the address matters here.
      return HttpResponse.json({ code: 500, message: '失败', data: null });
    }),
  );
}

describe('pathSegment', () => {
  it('encodes a text as one segment and refuses what names this path or its parent', () => {
    expect(pathSegment('a/b')).toBe('a%2Fb');
    // The percent sign is itself encoded, so the server decodes this back to the text "%2F" and
    // not to a slash.
    expect(pathSegment('%2F')).toBe('%252F');
    expect(pathSegment(12)).toBe('12');
    // `encodeURIComponent` leaves dots as they are, so "." and ".." have to be refused by
    // comparison.
    for (const id of ['', '.', '..']) expect(() => pathSegment(id)).toThrow(BAD_PATH_ID_TEXT);
    // `String(NaN)` would give the usable segment "NaN"; a number that is not finite is turned
    // into the empty text instead and refused with it.
    expect(() => pathSegment(Number.NaN)).toThrow(BAD_PATH_ID_TEXT);
  });
});

// Most rows stop after the request, which leaves `suffix` empty and `emptyPath` undefined.
describe.each(requests)('%s', (_name, prefix, call, suffix = '', emptyPath) => {
  it.each(HOSTILE)('id %j is one encoded segment or refused unsent', async (id) => {
    const w = requestWorld();
    recordSent();
    let failure: unknown;
    try {
      // May reject even when the address is right, because the answer is a failure. The error is
      // kept and judged only where a refusal is expected.
      await call(w.page, id);
    } catch (e) {
      failure = e;
    }
    // Comes before the refusal check, which would otherwise demand that nothing was sent for the
    // empty id.
    if (id === '' && emptyPath !== undefined) {
      // Origin and path are compared without the query, which a request may carry for its own
      // reasons.
      expect(sent.map((u) => new URL(u)).map((u) => `${u.origin}${u.pathname}`)).toEqual([emptyPath]);
      return;
    }
    if (id === '' || id === '.' || id === '..') {
      expect(sent).toEqual([]);
      // A request may also settle without rejecting, and then the empty `sent` is the whole check.
      // If it does reject, any other kind of error makes the left side `false` and fails the case.
      if (failure !== undefined) expect(isRequestFailure(failure) && failure.message).toBe(BAD_PATH_ID_TEXT);
      return;
    }
    // Exactly one, so a repeated request fails here too. The fallback on the next line is not
    // reached, as an empty list has already failed.
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0] ?? '');
    // For "../x" the segment is "..%2Fx", which URL parsing does not resolve as a step to the
    // parent.
    expect(`${url.origin}${url.pathname}`).toBe(`${prefix}${encodeURIComponent(id)}${suffix}`);
    expect(url.hash).toBe('');
    // The query need not be empty; it must only be free of the text that "?x=1" would have put
    // there.
    expect(url.search).not.toContain('x=1');
  });
});

describe.each(numberRequests)('%s', (_name, call) => {
  // Both values are of type `number`, so the compiler accepts them and only the check at run time
  // can refuse them.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('id %s is refused unsent', async (id) => {
    const w = requestWorld();
    recordSent();
    // Turns a rejection into a value and a success into undefined. A call that throws before it
    // returns a promise fails the case, unlike in the `try` block above.
    const failure = await call(w.page, id).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(sent).toEqual([]);
    // As with the text ids, a call that does not reject is accepted as long as nothing was sent.
    if (failure !== undefined) expect(isRequestFailure(failure) && failure.message).toBe(BAD_PATH_ID_TEXT);
  });
});
