/*
 * Renders the detail page of one salesman against the in-process demo server and checks what
 * leaves it: the body of the counts request, the links of the cards and the call to the trip
 * plans, then the view after a failed load. Each test goes through open, which puts a new world in
 * w, renders the page inside its store and lets the load settle. The hooks around the tests fix
 * the date and drop handlers that a test added.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { affairsWorld, type AffairsWorld } from '../../testing';
import { TransactionStatisticsItem } from '../../records/TransactionStatisticsData';
import { TransactionStatisticsDetailPage } from './TransactionStatisticsDetailPage';

/**
 * Hoisted because Vitest moves vi.mock above the imports, and its factory reads nav.
 */
const nav = vi.hoisted(() => ({
  goAppBrowserPage: vi.fn(async (..._a: unknown[]): Promise<boolean | undefined> => undefined),
  goEvectionPlanHomePage: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: AffairsWorld;
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  // Clears earlier calls, so mock.calls[0] is the first call of the current test.
  vi.clearAllMocks();
  // Fakes Date alone; real timers go on running for the awaited waits.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-15T10:00:00'));
});
afterEach(() => {
  vi.useRealTimers();
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

async function open() {
  w = await affairsWorld();
  const item = TransactionStatisticsItem.create({ salesmanId: 5007, salesmanName: '周 晓&明' });
  render(
    withStore(
      w.store,
      <TransactionStatisticsDetailPage item={item} showStartDayStr="2026-12-15" showEndDayStr="2026-12-15" />,
    ),
  );
  await act(() => settle(30));
}

describe('one salesman', () => {
  it('asks this month for his id as a number; his links carry id and name, no type', async () => {
    await open();
    expect(screen.getAllByText('周 晓&明').length).toBeGreaterThan(0);
    // The page opens on type 3, so the range starts on the 1st although both day props say the
    // 15th.
    expect(w.bodies('affair/report/statistic')).toEqual([
      { beginDate: '20261201', endDate: '20261215', isQuerySelf: false, salesmanIds: [5007] },
    ]);
    await userEvent.click(screen.getByRole('button', { name: '日报' }));
    const url = String(nav.goAppBrowserPage.mock.calls[0]![2]);
    // The "&" in the name must arrive as %26, or it would split the query.
    expect(url).toMatch(
      /\?ts=\d+&dateType=3&beginDate=20261201&endDate=20261215&to=salesman-daily&token=[^&]+&salesmanId=5007&salesmanName=周%20晓%26明&barHeight=/,
    );
    expect(url).not.toMatch(/[?&](type|isDataStatistics)=/);
    await userEvent.click(screen.getByRole('button', { name: '走访与会议' }));
    expect(String(nav.goAppBrowserPage.mock.calls[1]![2])).toContain('to=salesman-vist-meet&');
    await userEvent.click(screen.getByRole('button', { name: '出差计划' }));
    expect(nav.goEvectionPlanHomePage).toHaveBeenCalledWith({ salesmanId: '5007', salesmanName: '周 晓&明' });
  });

  it('a failed load leaves the empty view, chips included', async () => {
    // The HTTP reply itself succeeds; the code 500 in its body makes the load fail.
    inProcessDemo.use(
      http.post(`${apiBase}affair/report/statistic`, () =>
        HttpResponse.json({ code: 500, message: '统计服务繁忙' }),
      ),
    );
    await open();
    expect(await screen.findByText('统计服务繁忙')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '本月' })).toBeNull();
  });
});
