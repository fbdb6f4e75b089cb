/*
 * Checks the patrol task list in two ways: taskQuery directly with a table of inputs, then the
 * whole page against the in-process demo server. The page test follows one path from the first
 * list request through a refused and an accepted visit, the reload afterwards, a finished patrol
 * and a failing export. Requests are noted in asked by a listener set up before each test, and
 * spies stand in for navigation. Its steps build on each other, because the request counts include
 * everything sent since the page was rendered.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { ok } from '@demo/envelope';
import { findStoreByContractId } from '@demo/data/stores';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { installFakeLayout } from '@/ui/list/testing';
import { taskQuery } from './patrolTaskRecords';
import { PatrolShopListPage } from './PatrolShopListPage';

let w: LoginWorld;
/**
 * Takes the fake layout away again; set in beforeEach and called first in afterEach.
 */
let undoLayout: () => void;
let asked: { path: string; q: Record<string, string> }[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Timeouts and Date stand still until run advances them, while promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The test DOM does no layout of its own, so element sizes have to be supplied before the list
  // is rendered.
  undoLayout = installFakeLayout();
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  asked = [];
  inProcessDemo.events.on('request:start', ({ request }) => {
    asked.push({
      path: request.url.replace(apiBase, '').split('?')[0]!,
      q: Object.fromEntries(new URL(request.url).searchParams),
    });
  });
});
afterEach(() => {
  undoLayout();
  vi.useRealTimers();
  vi.restoreAllMocks();
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Moves the fake clock by ms, then lets pending answers settle inside act, so that the screen is
 * up to date for the next assertion.
 */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  });
}
/**
 * The queries sent to one path, in the order they were asked.
 */
const of = (path: string) => asked.filter((a) => a.path === path).map((a) => a.q);
/**
 * The contract id must exist among the demo stores, as the store id is looked up from it.
 */
const task = (o: Record<string, unknown>) => ({
  id: 'T1',
  storeId: findStoreByContractId('1001')!.storeId,
  storeContractId: '1001',
  storeName: '历下金路轮胎商行',
  ...o,
});

describe('patrol task list', () => {
  // Without a role the subject is sent as salesmanId, with a role as distributorId. Filter 1 asks
  // for completed tasks and filter 2 for open ones, while filter 0 sends no isComplete. The last
  // row shows that an export sends a missing store type as ''.
  it.each([
    [{ roleType: undefined }, 0, false, { salesmanId: 'x' }],
    [{ roleType: 1 }, 1, false, { roleType: 1, distributorId: 'x', isComplete: true }],
    [
      { roleType: 0, storeTypeId: undefined },
      2,
      true,
      { roleType: 0, distributorId: 'x', storeTypeId: '', isComplete: false },
    ],
  ])('query of %o with filter %i (export %s)', (change, filter, forExport, keys) => {
    // change is spread last, so an explicit undefined for storeTypeId replaces the "4".
    const q = taskQuery(
      {
        beginYearMonth: '202601',
        endYearMonth: '202603',
        subjectId: 'x',
        storeTypeId: '4',
        ...change,
      } as Parameters<typeof taskQuery>[0],
      filter,
      forExport,
    );
    // The in test is true even for a key holding undefined, so the third row leaves out "4" and
    // takes the '' from keys.
    expect(q).toEqual({
      beginYearMonth: '202601',
      endYearMonth: '202603',
      ...('storeTypeId' in change ? {} : { storeTypeId: '4' }),
      ...keys,
    });
  });

  it('a blue "待巡店" checks and opens the visit in the affair flavour; a grey one sends nothing; exports read "success"', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}inspection/tasks/list`, () =>
        ok({
          pages: 1,
          records: [
            task({ isCanInspection: true }),
            task({ id: 'T2', storeName: '灰色门店' }),
            task({ id: 'T3', isComplete: true, lastInspectionDate: '2026-03-01', storeName: '已巡门店' }),
          ],
        }),
      ),
      http.get(`${apiBase}inspection/records/check`, () => ok(true)),
      http.get(`${apiBase}inspection/tasks/export`, () =>
        HttpResponse.json({ code: 200, message: '', data: null }),
      ),
    );
    // Resolving to true stands for a finished visit, which makes the page load its list again.
    const home = vi.spyOn(NavigatorUtils, 'goVisitHomePage').mockResolvedValue(true);
    const detail = vi.spyOn(NavigatorUtils, 'goPatrolDetailPage').mockImplementation(() => undefined);
    render(
      withStore(
        w.store,
        <PatrolShopListPage
          beginYearMonth="202601"
          endYearMonth="202603"
          subjectId="2001"
          storeTypeId="4"
          roleType={0}
        />,
      ),
    );
    await run(600);
    // Numbers arrive as text because they are read back from the URL.
    expect(of('inspection/tasks/list')[0]).toEqual({
      beginYearMonth: '202601',
      endYearMonth: '202603',
      roleType: '0',
      distributorId: '2001',
      storeTypeId: '4',
      current: '1',
    });
    // Buttons come in record order: index 0 is T1, which may be visited, and index 1 is T2, which
    // lacks isCanInspection.
    const buttons = screen.getAllByRole('button', { name: '待巡店' });
    fireEvent.click(buttons[1]!);
    // Time must pass before counting, or a request sent slightly later would be missed.
    await run(50);
    expect(of('inspection/records/check')).toHaveLength(0);
    fireEvent.click(buttons[0]!);
    await run(200);
    expect(of('inspection/records/check')).toEqual([{ taskId: 'T1' }]);
    expect(home).toHaveBeenCalledWith('1001', {
      isFromAffair: true,
      fromAffairCustomerId: expect.any(String) as unknown,
    });
    // Page 1 was asked for twice: on opening and after coming back from the visit.
    expect(of('inspection/tasks/list').filter((q) => q.current === '1')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: /已巡门店/ }));
    expect(detail).toHaveBeenCalledWith('T3');

    // The export answers with code 200 but no data, and the page must still report "导出失败": a
    // success code alone is not enough.
    fireEvent.click(screen.getByRole('button', { name: '导出' }));
    await run(50);
    expect(screen.getByText('导出失败')).toBeInTheDocument();
    // The chosen store type goes into the export query as well.
    expect(of('inspection/tasks/export')[0]).toHaveProperty('storeTypeId', '4');
  });
});
