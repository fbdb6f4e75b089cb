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

const env = (data: unknown, code = 200) => HttpResponse.json({ code, message: code === 200 ? 'ok' : 'x', serverTime: '2024-05-06 10:00:00', data });
const vm = () => w.store.getState().mainPageViewModel;

describe('loadStoreImprovementPermission', () => {
  it('writes the phase types without announcing them', async () => {
    demoServer.use(
      http.post(`${apiBase}decoration/phases/type`, () =>
        env([{ decorationTypeName: '门头', decorationTypeId: '3', pendingPhaseCountList: [{ phase: 1, count: 2 }] }, { decorationTypeId: 4 }]),
      ),
    );
    await Requests.loadStoreImprovementPermission(w.page);
    const types = vm().improvementPhaseTypes!;
    expect(types.map((t) => [t.decorationTypeId, t.hasStoreImprovementPermission])).toEqual([
      [3, true],
      [4, false],
    ]);
    expect(w.dispatches()).toBe(0);
  });

  it('keeps the old list when data is absent, on a failure, and after the page closed', async () => {
    demoServer.use(http.post(`${apiBase}decoration/phases/type`, () => env([{ decorationTypeId: 1 }])));
    await Requests.loadStoreImprovementPermission(w.page);
    const before = vm().improvementPhaseTypes;
    demoServer.use(http.post(`${apiBase}decoration/phases/type`, () => env(null)));
    await Requests.loadStoreImprovementPermission(w.page);
    demoServer.use(http.post(`${apiBase}decoration/phases/type`, () => HttpResponse.error()));
    await Requests.loadStoreImprovementPermission(w.page);
    demoServer.use(http.post(`${apiBase}decoration/phases/type`, () => env([])));
    w.page.mounted = false;
    await Requests.loadStoreImprovementPermission(w.page);
    expect(vm().improvementPhaseTypes).toBe(before);
    expect(w.errors).toEqual([]);
  });
});
