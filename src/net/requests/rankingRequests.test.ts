/*
 * Runs the ranking requests against an in-process mock server and checks both what they return and
 * what the user is shown. Each test gets a fresh world, whose page is passed to the request and
 * whose `errors` list collects the error HUD texts. A test overrides one endpoint, awaits the
 * request, then compares the result, the captured request data and `errors`. Overrides are dropped
 * after each test, so no answer reaches the next one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { classRoomToken } from '@/net/HttpUtils';
import { apiBase, requestWorld, testConfig, type RequestWorld } from './testkit';
import { rankingRequests } from './rankingRequests';

let w: RequestWorld;
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  w = requestWorld();
});
afterEach(() => inProcessDemo.resetHandlers());

/**
 * The HTTP status stays 200 even for code 500, so a refusal is visible only in the body. Its fixed
 * message is the text that the failure tests expect in `w.errors`.
 */
const env = (data: unknown, code = 200) =>
  HttpResponse.json({
    code,
    message: code === 200 ? 'ok' : '服务繁忙',
    serverTime: '2024-05-06 10:00:00',
    data,
  });

describe('ranking marks and lists', () => {
  it.each([
    ['notifyFightingRankPageVisitFinish', 'sales_rank/change'],
    ['notifyFightingRankPageTeamVisitFinish', 'sales_rank/team_change'],
  ] as const)('%s posts activityId and brandId and ignores the outcome', async (op, path) => {
    let body: unknown;
    inProcessDemo.use(
      http.post(`${apiBase}${path}`, async ({ request }) => {
        body = await request.json();
        // A refusal is answered on purpose: the mark must still resolve, and no HUD text may
        // appear.
        return env(null, 500);
      }),
    );
    await expect(rankingRequests[op](w.page, 7, 3)).resolves.toBeUndefined();
    expect(body).toEqual({ activityId: 7, brandId: 3 });
    expect(w.errors).toEqual([]);
  });

  it('result lists: the list, or empty for an empty or missing list, silently', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}sales_rank/rank_alert`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        // `activityId` and `award` go out as text and `brandId` as a number; the test expects 5, 6
        // and 50 as numbers, so the record has to accept numeric text.
        return env([
          { activityId: q.get('activityId'), brandId: Number(q.get('brandId')), isEnd: true, award: '50' },
        ]);
      }),
      http.get(`${apiBase}sales_rank/index_alert`, () => env([])),
    );
    const [d] = await rankingRequests.getFightingDetailDialogData(w.page, 5, 6);
    expect([d?.activityId, d?.brandId, d?.isEnd, d?.award]).toEqual([5, 6, true, 50]);
    expect(await rankingRequests.getFightingDialogData(w.page)).toEqual([]);
    // The handler added last is matched first, so this null answer takes over from the empty list
    // registered above.
    inProcessDemo.use(http.get(`${apiBase}sales_rank/index_alert`, () => env(null)));
    expect(await rankingRequests.getFightingDialogData(w.page)).toEqual([]);
    expect(w.errors).toEqual([]);
  });
});

describe('exam reminder and classroom category', () => {
  afterEach(() => {
    // The token is shared by the whole module, so 'CLS' would otherwise stay set for later tests.
    classRoomToken.value = '';
  });
  it.each([
    [{ startTime: '2024-05-01 09:00:00', endTime: '2024-05-02 09:00:00' }, true],
    [{ startTime: '' }, false],
    [null, false],
  ])('reminder %j given: %s', async (data, given) => {
    inProcessDemo.use(http.get(`${apiBase}user/examinations/remind`, () => env(data)));
    expect((await rankingRequests.getIdentificationData(w.page)) !== undefined).toBe(given);
  });

  // Only an id above 0 replaces the initial 0, so -3 gives 0 while 12 passes through.
  it.each([
    [12, 12],
    [0, 0],
    [-3, 0],
  ])('category id %i gives %i, sent with the classroom token', async (id, result) => {
    classRoomToken.value = 'CLS';
    let auth: string | null = null;
    inProcessDemo.use(
      http.get(testConfig.classRoomUrls.articleCategoryInit, ({ request }) => {
        auth = request.headers.get('Authorization');
        return env({ indexArticlePageCategoryDTO: { id, fullName: '头条' } });
      }),
    );
    expect(await rankingRequests.getArticleCategoryInit(w.page)).toBe(result);
    expect(auth).toBe('CLS');
  });
});

describe('getStoreVisitAffairId', () => {
  // A visit needs both the flag and a customer id. Row two sends no message, yet its text is not
  // the loader's fallback, so it comes from the record; row three sends an empty message and gets
  // that fallback. In row four the flag refuses although an id is present.
  it.each([
    [{ visitAble: true, customerId: '301' }, '301', []],
    [{ visitAble: true }, undefined, ['今日无出差计划']],
    [{ visitAble: false, message: '' }, undefined, ['该门店不可拜访']],
    [{ visitAble: false, message: '门店已闭店', customerId: 1 }, undefined, ['门店已闭店']],
  ])('%j gives %s', async (data, result, errors) => {
    let store: string | null = null;
    inProcessDemo.use(
      http.post(`${apiBase}affair/work/visit/store/getCustomerId`, async ({ request }) => {
        // The request is a form post, so the body is parsed as URL-encoded text, not as JSON.
        store = new URLSearchParams(await request.text()).get('storeId');
        return env(data);
      }),
    );
    expect(await rankingRequests.getStoreVisitAffairId(w.page, 's-9')).toBe(result);
    expect(store).toBe('s-9');
    expect(w.errors).toEqual(errors);
  });

  it('a server failure shows its text', async () => {
    inProcessDemo.use(http.post(`${apiBase}affair/work/visit/store/getCustomerId`, () => env(null, 500)));
    expect(await rankingRequests.getStoreVisitAffairId(w.page, '1')).toBeUndefined();
    expect(w.errors).toEqual(['服务繁忙']);
  });
});

describe('requireAppealDetailData', () => {
  it('reads the data object as the day record', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}affair/work/business_trip_plans/42`, () =>
        env({
          id: '42',
          businessTripDate: '2024-05-01 00:00:00',
          auditStatus: 2,
          punchTime: '2024-05-01 09:12:30',
        }),
      ),
    );
    const m = await rankingRequests.requireAppealDetailData(w.page, '42');
    // The record shortens its times: the trip date loses its clock part, and the punch time loses
    // its year and seconds.
    expect([m?.id, m?.auditStatus, m?.businessTripDate, m?.punchTime]).toEqual([
      '42',
      2,
      '2024-05-01',
      '05-01 09:12',
    ]);
    expect(w.errors).toEqual([]);
  });

  // Rows one and three have code 200 but fail while the body is being read, which yields the
  // general network text; only the refusal shows the server's own message.
  it.each([
    ['no data object', env(null), '网络异常，请检查后再试'],
    ['server refusal', env(null, 500), '服务繁忙'],
    ['day without its date', env({ id: '1' }), '网络异常，请检查后再试'],
  ])('%s gives none and shows the failure', async (_n, answer, text) => {
    inProcessDemo.use(http.get(`${apiBase}affair/work/business_trip_plans/9`, () => answer));
    expect(await rankingRequests.requireAppealDetailData(w.page, '9')).toBeUndefined();
    expect(w.errors).toEqual([text]);
  });
});
