import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { Requests } from './Requests';
import { apiBase, requestWorld, type RequestWorld } from './testkit';

let w: RequestWorld;
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
beforeEach(() => {
  w = requestWorld();
});
afterEach(() => demoServer.resetHandlers());

const env = (data: unknown, code = 200) => HttpResponse.json({ code, message: code === 200 ? 'ok' : '服务繁忙', serverTime: '2024-05-06 10:00:00', data });

describe('notifyFightingRankPageVisitFinish', () => {
  it('posts activityId and brandId and ignores the outcome', async () => {
    let body: unknown;
    demoServer.use(
      http.post(`${apiBase}sales_rank/change`, async ({ request }) => {
        body = await request.json();
        return env(null, 500);
      }),
    );
    await expect(Requests.notifyFightingRankPageVisitFinish(w.page, 7, 3)).resolves.toBeUndefined();
    expect(body).toEqual({ activityId: 7, brandId: 3 });
    expect(w.errors).toEqual([]);
  });
});

describe('requireAppealDetailData', () => {
  it('reads the data object as the day record', async () => {
    demoServer.use(
      http.get(`${apiBase}affair/work/business_trip_plans/42`, () =>
        env({ id: '42', businessTripDate: '2024-05-01 00:00:00', auditStatus: 2, punchTime: '2024-05-01 09:12:30' }),
      ),
    );
    const m = await Requests.requireAppealDetailData(w.page, '42');
    expect(m?.id).toBe('42');
    expect(m?.auditStatus).toBe(2);
    expect(m?.businessTripDate).toBe('2024-05-01');
    expect(m?.punchTime).toBe('05-01 09:12');
    expect(w.errors).toEqual([]);
  });

  it.each([
    ['no data object', env(null), '网络异常，请检查后再试'],
    ['server refusal', env(null, 500), '服务繁忙'],
    ['day without its date', env({ id: '1' }), '网络异常，请检查后再试'],
  ])('%s gives none and shows the failure', async (_n, answer, text) => {
    demoServer.use(http.get(`${apiBase}affair/work/business_trip_plans/9`, () => answer));
    expect(await Requests.requireAppealDetailData(w.page, '9')).toBeUndefined();
    expect(w.errors).toEqual([text]);
  });
});
