/*
 * Tests the store's records tab against the in-process demo server and the record card on its own.
 * The clock is faked and set to a fixed day, so the default month range is predictable and the
 * waiting is driven by the tests. A listener gathers the bodies sent to the store endpoint. Each
 * test puts its user into the store before rendering, because the card's behaviour depends on that
 * user's role.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { inProcessDemo } from '@demo/node';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { VisitRecordItemBean } from '../records/VisitRecordItemBean';
import { StoreVisitRecordChildPage } from './StoreVisitRecordChildPage';
import { VisitDetailWidgetItem } from './VisitDetailWidgetItem';

let w: LoginWorld;
let bodies: Record<string, unknown>[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Only these timers and the date are faked; the others keep running for real, so the demo server
  // can still answer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so 2 is March. This is where the '202603' expected below comes from.
  vi.setSystemTime(new Date(2026, 2, 15, 10, 0, 0));
  w = loginWorld();
  bodies = [];
  inProcessDemo.events.on('request:start', async ({ request }) => {
    if (request.url === `${apiBase}inspection/records/store`)
      bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
});
// Restores the real clock and drops the listener, so neither carries over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Moves the faked clock first, which fires the timers due, and then lets pending answers settle.
 * Both happen inside act so that the page is redrawn before the checks.
 */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  });
}

/**
 * Has no leave time, places or log, so the card must fall back to its texts for missing values.
 */
const record = VisitRecordItemBean.create({
  id: 'v1',
  operatorName: '戴瑾瑜',
  operatorId: 'u1003',
  enterTime: '2026-03-15 09:00:00',
  storeName: '历下金路轮胎商行',
  storeContractId: '1001',
});

describe('visit records', () => {
  it('the store tab asks from January to this month and fills its header from the store', async () => {
    w.store.getState().userInfo = demoUserInfo('13800000004').data;
    await w.secure.set('saved_access_token', 'demoat.13800000004.x');
    // No store object is passed, so the header has to wait until the page has fetched the store
    // itself.
    render(
      withStore(w.store, <StoreVisitRecordChildPage storeContractId="1001" storeContractDto={undefined} />),
    );
    await run(100);
    expect(bodies[0]).toEqual({
      current: 1,
      storeContractId: '1001',
      beginMonth: '202601',
      endMonth: '202603',
    });
    // After 100 ms the list request is out but the header is still the empty block; the further
    // 600 ms bring the store and with it the range.
    expect(screen.queryByText('2026-01')).toBeNull();
    await run(600);
    expect(screen.getByText('2026-01')).toBeInTheDocument();
    expect(screen.getByText('2026-03')).toBeInTheDocument();
  });

  it('"打卡人" jumps only for the factory side', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goSalesmanVisitRecordPage').mockImplementation(() => undefined);
    w.store.getState().userInfo = demoUserInfo('13800000004').data;
    const { unmount } = render(
      withStore(
        w.store,
        <VisitDetailWidgetItem
          record={record}
          needShowOperator
          needShowStoreName={false}
          needShowStoreType={false}
          storeNameCanJump={false}
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: /打卡人/ }));
    expect(go).toHaveBeenCalledWith('戴瑾瑜', 'u1003');
    // The first card has to go before the user changes, or its button would still be found by the
    // query below.
    unmount();
    // Overriding the role with 0 gives a user who is not on the supplier side, for whom the
    // operator line must be plain text.
    w.store.getState().userInfo = demoUserInfo('13800000003', (j) => {
      const c = j.currentContract as Record<string, unknown> | undefined;
      if (c) c.roleType = 0;
    }).data;
    render(
      withStore(
        w.store,
        <VisitDetailWidgetItem
          record={record}
          needShowOperator
          needShowStoreName
          storeNameCanJump
          needShowStoreType
        />,
      ),
    );
    expect(screen.queryByRole('button', { name: /打卡人/ })).toBeNull();
    expect(screen.getByText('未离店打卡')).toBeInTheDocument();
    // Matches elements whose whole text is '-', as the empty log line is; the place lines do not
    // count, since they start with their label.
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });
});
