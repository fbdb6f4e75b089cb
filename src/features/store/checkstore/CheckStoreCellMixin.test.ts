/*
 * Runs tapAgainRequest against the in-process demo server, with the navigation calls replaced by
 * mocks. The permission check is answered 200 and its contract id lands in asked, so a test can
 * tell what was asked of the server from what was opened. Terminations go through a second
 * handler, set up per case, with scripted dialog answers. The mocks outlive a test, so their calls
 * and asked are emptied before the next one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { apiBase, demoUserInfo, loginWorld } from '@/features/user/testing';
import { tapAgainRequest } from './CheckStoreCellMixin';

/**
 * Hoisted because vi.mock moves above the imports and its factory reads nav; a plain const would
 * not be initialised by then.
 */
const nav = vi.hoisted(() => ({
  goStoreEdit: vi.fn(async () => true),
  goStoreRegister: vi.fn(),
  goStoreSign: vi.fn(async () => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let asked: string[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  const w = loginWorld();
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  asked = [];
  inProcessDemo.use(
    http.post(`${apiBase}store_manage/can_apply_contract/:id`, ({ params }) => {
      asked.push(String(params.id));
      return HttpResponse.json({ code: 200, message: '', data: null });
    }),
  );
  Object.values(nav).forEach((f) => f.mockClear());
});
afterEach(() => {
  inProcessDemo.resetHandlers();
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
    // In the rows with undefined the comparison is false for each mock, so the same loop proves
    // that nothing opened although the server was asked.
    for (const [name, f] of Object.entries(nav)) expect(f.mock.calls.length > 0, name).toBe(name === opened);
    if (opened === 'goStoreSign') expect(nav.goStoreSign).toHaveBeenCalledWith('C77', true);
    if (opened === 'goStoreRegister')
      expect(nav.goStoreRegister).toHaveBeenCalledWith(expect.any(Boolean), { storeContractId: 'C77' });
  });

  it('an empty contract id asks nothing and opens nothing', async () => {
    await tapAgainRequest(new BaseState(), { contractId: '', applyType: 3 }, user);
    expect(asked).toEqual([]);
    expect(nav.goStoreSign).not.toHaveBeenCalled();
  });

  // The answers are in dialog order: the termination question, then the settlement question. With
  // [true, false] the first step is sent as 'false', the settlement is refused, and the 'true'
  // step is not sent.
  it.each([
    ['cancelled', [false], false, []],
    ['no settlement question', [true], false, ['false', 'true']],
    ['settlement confirmed', [true, true], true, ['false', 'true']],
    ['settlement refused', [true, false], true, ['false']],
  ] as const)(
    'applyType 2, %s: "确定要解约吗", then the two-step termination by form',
    async (_case, answers, asksBack, sent) => {
      const steps: string[] = [];
      inProcessDemo.use(
        http.post(`${apiBase}store_manage/disable`, async ({ request }) => {
          const body = new URLSearchParams(await request.text());
          expect(body.get('contractId')).toBe('C77');
          steps.push(String(body.get('isChecked')));
          if (body.get('isChecked') === 'true')
            return HttpResponse.json({ code: 200, message: '解约成功', data: null });
          // need_check in the data is what brings up the settlement question; null data goes
          // straight on to the confirmed step.
          return HttpResponse.json({
            code: 200,
            message: '',
            data: asksBack ? { availableAmount: 12.5, auditAmount: 0, need_check: true } : null,
          });
        }),
      );
      const dialog = vi.spyOn(DialogUtils, 'showCommonDialog');
      for (const a of answers) dialog.mockResolvedValueOnce(a);
      const success = vi.spyOn(BaseState.prototype, 'showSuccessHud').mockImplementation(() => undefined);
      await tapAgainRequest(new BaseState(), { contractId: 'C77', applyType: 2 }, user);
      expect(dialog.mock.calls[0]![0]).toMatchObject({ titleString: '提示', contentString: '确定要解约吗' });
      // Catches a question left out as well as an extra one: one dialog when cancelled, two when
      // the settlement is asked.
      expect(dialog).toHaveBeenCalledTimes(answers.length);
      expect(steps).toEqual(sent);
      expect(success.mock.calls).toEqual((sent as readonly string[]).includes('true') ? [['解约成功']] : []);
    },
  );
});
