// Store fund, dealer rebates and the public store pool.
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import type { DemoUser } from '../data/users';
import { currentContract, matchesSearch } from '../data/stores';
import { demoDistributors, findDistributor } from '../data/organisation';
import { distributorsOf } from '../data/storeForms';
import {
  FUND_STATUS_CODE,
  POOL_PAGE_SIZE,
  allAreaTreeJson,
  allFundRecords,
  findFundRecord,
  findPoolStore,
  fundDetailJson,
  fundRowJson,
  poolDistributorsFor,
  poolStoreJson,
  poolStoresFor,
  rebateAnswerJson,
  rebateFlowsOf,
  saveFundCommit,
  type DemoFundRecord,
} from '../data/fund';

const FUND_PAGE_SIZE = 10;

/**
 * Unlike a purely synchronous wrapper, this lets `answer` return a promise too. Without a user,
 * `answer` is never called.
 */
function authed(
  request: Request,
  answer: (u: DemoUser) => Response | Promise<Response>,
): Response | Promise<Response> {
  const u = authUser(request);
  return u ? answer(u) : fail(100006, '登录状态失效');
}

/**
 * Turns a loose JSON value into a string, with missing and null both becoming '', which the
 * filters below read as "not set". The number 5 becomes '5', so ids compare equal whichever way
 * they were sent.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/**
 * Accepts positive whole numbers, as a number or a numeric string: '3' gives 3, while 0, -1,
 * '2.5', '' and other types give the fallback.
 */
function intOf(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Numeric strings are not converted here. Anything but a finite number counts as no position.
 */
function coordinate(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The fund records a user looks after: the factory side all, a distributor its own stores'. */
function fundRecordsOf(u: DemoUser): DemoFundRecord[] {
  // Without a contract there is nothing to look after, so the list is empty. Role 1 is matched by
  // supplier, other roles by distributor. The detail and commit handlers also use this list to
  // decide whether a record may be opened.
  const c = currentContract(u);
  if (!c) return [];
  const all = allFundRecords();
  return c.roleType === 1
    ? all.filter((r) => r.store.supplierId === c.supplierId)
    : all.filter((r) => r.store.distributorId === c.distributorId);
}

function canScoreFor(u: DemoUser): boolean {
  // Without a contract the optional chain gives undefined, so the answer is false.
  return currentContract(u)?.roleType === 1;
}

export const fundHandlers = [
  http.post(api('fund/page'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, (u) => {
      const year = text(body.year);
      const month = text(body.month);
      // A status that is not in the table gives undefined, and the filter below then leaves the
      // status out instead of matching nothing.
      const status = FUND_STATUS_CODE[text(body.status)];
      const keyword = text(body.keyword);
      const rows = fundRecordsOf(u).filter(
        (r) =>
          (year === '' || String(r.year) === year) &&
          (month === '' || r.month === Number(month)) &&
          (status === undefined || r.status === status) &&
          matchesSearch(r.store, keyword),
      );
      const p = page(rows, intOf(body.current, 1), FUND_PAGE_SIZE);
      // Only the rows of the requested page are converted. The other paging fields are kept from
      // `p`.
      return ok({ ...p, records: p.records.map(fundRowJson) });
    });
  }),

  http.get(api('fund/detail/:id'), ({ request, params }) =>
    authed(request, (u) => {
      const r = findFundRecord(String(params.id));
      // A record that does not exist and one outside the user's own list get the same answer.
      if (!r || !fundRecordsOf(u).some((x) => x.id === r.id)) return fail(500, '未找到该门店基金记录');
      return ok(fundDetailJson(r, canScoreFor(u)));
    }),
  ),

  http.post(api('fund/commit'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, (u) => {
      const r = findFundRecord(text(body.storeFundMonthId));
      if (!r || !fundRecordsOf(u).some((x) => x.id === r.id)) return fail(500, '未找到该门店基金记录');
      if (!canScoreFor(u)) return fail(500, '您没有打分权限');
      if (r.status !== 'WAIT_SCORE') return fail(500, '该记录当前不可打分');
      if (r.overtime) return fail(500, '已超过打分时限');
      const list = Array.isArray(body.storeFundContentsDTOList)
        ? (body.storeFundContentsDTOList as Record<string, unknown>[])
        : [];
      const scores: Record<string, number> = {};
      // Walks the record's own items, not the submitted list, so each item must have been scored,
      // and submitted entries with unknown ids are ignored.
      for (const item of r.items) {
        const sent = list.find((x) => x && x.id === item.id);
        if (!sent || sent.hasScore !== true) return fail(500, '请评价所有需打分项');
        const score = sent.score;
        // An item is scored all or nothing: with a policyScore of 5, only the numbers 0 and 5
        // pass, while 3 or the string '5' is refused.
        if (score !== 0 && score !== item.policyScore) return fail(500, `${item.title}的分数不正确`);
        scores[item.id] = score;
      }
      // Reached only after all items have passed, so a refused commit stores no partial scores.
      saveFundCommit(r.id, scores);
      return ok('打分已提交，等待审核');
    });
  }),

  http.post(api('rebate/flow/list'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, (u) => {
      const c = currentContract(u);
      const ym = text(body.yearAndMonth);
      // The month needs two digits: '2024-03' passes, '2024-3' does not.
      if (!/^\d{4}-\d{2}$/.test(ym)) return fail(500, '请选择月份');
      let list = demoDistributors;
      if (!c) list = [];
      else if (c.roleType === 0) {
        // Role 0 must name its own distributor. Any other id is refused rather than answered with
        // an empty list.
        if (text(body.distributorId) !== c.distributorId) return fail(500, '无权查看该经销商返利');
        list = list.filter((d) => d.distributorId === c.distributorId);
      } else {
        const officeId = text(body.officeId);
        const depId = text(body.depId);
        const distributorId = text(body.distributorId);
        // Filters that are set must all match, and empty ones are skipped. `filter` builds a new
        // array, so the shared `demoDistributors` stays as it is.
        list = list.filter(
          (d) =>
            (officeId === '' || d.officeId === officeId) &&
            (depId === '' || d.departmentId === depId) &&
            (distributorId === '' || d.distributorId === distributorId),
        );
      }
      // Without a contract the list is empty and the callback never runs, so the '' fallback only
      // satisfies the type.
      const flows = list.flatMap((d) => rebateFlowsOf(d, ym, c?.supplierId ?? ''));
      return ok(rebateAnswerJson(flows));
    });
  }),

  http.post(api('store_public_resource/page'), async ({ request }) => {
    const body = await readBody(request);
    return authed(request, () => {
      const size = intOf(body.size, POOL_PAGE_SIZE);
      // Unlike `text`, this keeps a missing id as undefined instead of ''.
      const id = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
      const rows = poolStoresFor({
        searchWord: typeof body.searchWord === 'string' ? body.searchWord : undefined,
        lat: coordinate(body.curLat),
        lng: coordinate(body.curLng),
        provinceId: id(body.provinceId),
        cityId: id(body.cityId),
        areaId: id(body.areaId),
      });
      const p = page(rows, intOf(body.current, 1), size);
      // Each row carries the store together with its `km`, and both are needed to build the
      // answer.
      return ok({ ...p, records: p.records.map((r) => poolStoreJson(r.store, r.km)) });
    });
  }),

  http.post(api('store_public_resource/findDistributorList/:storeId'), ({ request, params }) =>
    authed(request, (u) => {
      const s = findPoolStore(String(params.storeId));
      if (!s) return fail(500, '门店不存在或已被签约');
      // Ids of the distributors this user works with, passed on so that the choice offered for the
      // store can take them into account.
      const mayFile = distributorsOf(u).map((d) => d.distributorId);
      // The client gets value and label pairs. An id without a known distributor keeps its entry
      // with an empty label.
      return ok(
        poolDistributorsFor(s, mayFile).map((d) => ({
          value: d,
          desc: findDistributor(d)?.distributorName ?? '',
        })),
      );
    }),
  ),

  http.post(api('store_public_resource/findDistributorList/'), ({ request }) =>
    authed(request, () => fail(500, '门店不存在或已被签约')),
  ),

  http.get(api('common/all/area_tree'), () => ok(allAreaTreeJson())),
];
