/*
 * Runs lookupRequests against an in-process mock server and checks three things: what was sent,
 * what comes back, and which error texts the page showed. The server listens for the whole file,
 * while each test gets a new RequestWorld and its added handlers are removed afterwards. A request
 * without a handler is an error, so a wrong address cannot go unnoticed. The area tree cases also
 * read the preference store, because that loader answers only true or false.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { SpUtils } from '@/utils/SpUtils';
import { SAVED_AREAS_COMMON_JS } from './lookupRequests';
import { apiBase, requestWorld, type RequestWorld } from './testkit';
import { lookupRequests } from './lookupRequests';

let w: RequestWorld;
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  w = requestWorld();
});
afterEach(() => inProcessDemo.resetHandlers());

/**
 * The HTTP status stays 200 even for failures; only the envelope's code differs. The message for
 * other codes is the text expected in the page's errors.
 */
const env = (data: unknown, code = 200) =>
  HttpResponse.json({
    code,
    message: code === 200 ? 'ok' : '查询失败',
    serverTime: '2024-05-06 10:00:00',
    data,
  });

describe('choice lists', () => {
  // Blank pieces between commas are dropped, so ',11,,22,' sends two ids. Without ids the key is
  // left out entirely, which asks for all areas, and no empty list is sent.
  it.each([
    [',11,,22,', { distributorIds: ['11', '22'] }],
    ['', {}],
    [undefined, {}],
  ])('province data for ids %j sends %j', async (ids, body) => {
    let sent: unknown;
    inProcessDemo.use(
      http.post(`${apiBase}common/condition/area_tree`, async ({ request }) => {
        sent = await request.json();
        return env([{ id: '37', name: '山东' }]);
      }),
    );
    const list = await lookupRequests.loadProvinceData(w.page, ids);
    expect(sent).toEqual(body);
    expect(list.map((a) => a.name)).toEqual(['山东']);
  });

  it('distributors send needSalesmanLevel, false by default', async () => {
    const seen: (string | null)[] = [];
    inProcessDemo.use(
      http.get(`${apiBase}common/condition/distributors`, ({ request }) => {
        // Query values travel as text, hence 'false' and 'true' below. A null would mean the
        // parameter was not sent at all.
        seen.push(new URL(request.url).searchParams.get('needSalesmanLevel'));
        return env([
          {
            officeId: '1',
            departmentConditionDTOList: [{ distributorConditionDTOList: [{ distributorId: '9' }] }],
          },
        ]);
      }),
    );
    const list = await lookupRequests.loadDistributorData(w.page);
    await lookupRequests.loadDistributorData(w.page, { needSalesmanLevel: true });
    expect(seen).toEqual(['false', 'true']);
    expect(list[0]?.departmentConditionDTOList[0]?.distributorConditionDTOList[0]?.distributorId).toBe('9');
  });

  it('an empty list is quiet; a failure shows its text; both give an empty list', async () => {
    inProcessDemo.use(http.get(`${apiBase}common/condition/brands`, () => env([])));
    expect(await lookupRequests.loadBrandsData(w.page)).toEqual([]);
    expect(w.errors).toEqual([]);
    inProcessDemo.use(http.get(`${apiBase}common/all/seckill_tags`, () => env(null, 500)));
    expect(await lookupRequests.loadTireSeckillData(w.page)).toEqual([]);
    // This simulates a broken connection, so the text shown is the client's own and not one from
    // the server.
    inProcessDemo.use(http.get(`${apiBase}common/all/promotion_tags`, () => HttpResponse.error()));
    expect(await lookupRequests.loadTirePromotionData(w.page)).toEqual([]);
    // Exactly two entries: one from the failed code, one from the broken connection, and none from
    // the empty brand list.
    expect(w.errors).toEqual(['查询失败', '网络请求超时，请检查网络设置']);
  });

  it('seckill and full-cut tags share one record, promotion tags have their own', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}common/all/full_cut_tags`, () =>
        env([{ seckillTagId: '4', seckillTagName: '满500减50' }]),
      ),
      http.get(`${apiBase}common/all/promotion_tags`, () =>
        env([{ promotionTagId: 2, promotionTagName: '限时抢购' }]),
      ),
    );
    // The full-cut answer uses the seckill field names, and its text id '4' is read as the number
    // 4.
    expect((await lookupRequests.loadTireFullCutData(w.page))[0]?.seckillTagId).toBe(4);
    expect((await lookupRequests.loadTirePromotionData(w.page))[0]?.promotionTagName).toBe('限时抢购');
  });
});

describe('area tree cache', () => {
  const tree = {
    code: 200,
    message: 'ok',
    serverTime: 1,
    data: [{ id: '37', name: '山东', children: [{ id: 3701, children: [{ id: 370102, lat: 36.6 }] }] }],
  };

  // This loader turns off the result code check, so a filled tree is stored even with code 500.
  // What is stored is the whole envelope, not just its data, and readers of the cache must expect
  // that.
  it('caches the answer as received, whatever its code, and answers true', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}common/all/area_tree`, () => HttpResponse.json({ ...tree, code: 500 })),
    );
    expect(await lookupRequests.loadProvinceCityAreaData(w.page, { removeOldCache: true })).toBe(true);
    expect(JSON.parse((await SpUtils.getString(SAVED_AREAS_COMMON_JS))!)).toEqual({ ...tree, code: 500 });
  });

  // Three different exits: the failed request never reaches the success callback, the empty tree
  // is refused for its length, and the text body is not a JSON object.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['an empty tree', () => HttpResponse.json({ ...tree, data: [] })],
    ['a text body', () => new HttpResponse('busy', { headers: { 'Content-Type': 'text/plain' } })],
  ])('%s keeps the cached tree, also with removeOldCache', async (_n, reply) => {
    // A marker text that no answer contains, so both overwriting and clearing would show up.
    await SpUtils.setString(SAVED_AREAS_COMMON_JS, 'old tree');
    inProcessDemo.use(http.get(`${apiBase}common/all/area_tree`, reply));
    expect(await lookupRequests.loadProvinceCityAreaData(w.page, { removeOldCache: true })).toBe(false);
    expect(await SpUtils.getString(SAVED_AREAS_COMMON_JS)).toBe('old tree');
    // The loader passes no error handler, so a failed load shows nothing on the page.
    expect(w.errors).toEqual([]);
  });
});

describe('stock conditions', () => {
  it('gives the data record, or none on a failure, silently', async () => {
    const { testConfig } = await import('./testkit');
    const url = testConfig.storeDataUrls.stockV2PageCondition;
    inProcessDemo.use(
      http.post(url, () => env({ storeId: '8', brandList: [{ id: 1, name: '恒屿' }], tireRimList: ['16'] })),
    );
    const p = await lookupRequests.loadStoreSelectConditionParam(w.page, '8');
    expect([p?.storeId, p?.brandList[0]?.name, p?.tireRimList]).toEqual([8, '恒屿', ['16']]);
    // Handlers added later are matched first, so the same address now answers with a failure.
    inProcessDemo.use(http.post(url, () => env(null, 500)));
    expect(await lookupRequests.loadStoreSelectConditionParam(w.page, '8')).toBeUndefined();
    expect(w.errors).toEqual([]);
  });
});
