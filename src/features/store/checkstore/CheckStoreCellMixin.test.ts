import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { BaseState } from '@/ui/BaseState';
import { apiBase, demoUserInfo, loginWorld } from '@/features/user/testing';
import { tapAgainRequest } from './CheckStoreCellMixin';

const nav = vi.hoisted(() => ({
  goStoreEdit: vi.fn(async () => true),
  goStoreRegister: vi.fn(),
  goStoreSign: vi.fn(async () => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let asked: string[];

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
beforeEach(async () => {
  const w = loginWorld();
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  asked = [];
  demoServer.use(
    http.post(`${apiBase}store_manage/can_apply_contract/:id`, ({ params }) => {
      asked.push(String(params.id));
      return HttpResponse.json({ code: 200, message: '', data: null });
    }),
  );
  Object.values(nav).forEach((f) => f.mockClear());
});
afterEach(() => {
  demoServer.resetHandlers();
  vi.restoreAllMocks();
});

describe('re-application by the kind of the refused application', () => {
  const user = demoUserInfo('13800000004').data;

  it.each([
    [0, 'goStoreRegister'],
    [1, 'goStoreEdit'],
    [3, 'goStoreSign'],
    [4, 'goStoreSign'],
    [undefined, undefined],
    [9, undefined],
  ] as const)('applyType %s opens %s for the contract', async (applyType, opened) => {
    await tapAgainRequest(new BaseState(), { contractId: 'C77', applyType }, user);
    expect(asked).toEqual(['C77']);
    for (const [name, f] of Object.entries(nav)) expect(f.mock.calls.length > 0, name).toBe(name === opened);
    if (opened === 'goStoreSign') expect(nav.goStoreSign).toHaveBeenCalledWith('C77', true);
    if (opened === 'goStoreRegister') expect(nav.goStoreRegister).toHaveBeenCalledWith(expect.any(Boolean), { storeContractId: 'C77' });
  });

  it('an empty contract id asks nothing and opens nothing', async () => {
    await tapAgainRequest(new BaseState(), { contractId: '', applyType: 3 }, user);
    expect(asked).toEqual([]);
    expect(nav.goStoreSign).not.toHaveBeenCalled();
  });
});
