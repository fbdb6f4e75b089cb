/*
 * Renders the after-sale list against an in-process demo server and checks what it asks for and
 * what it shows. A listener copies the body of each list request into the shared bodies array, and
 * the tests read that array by position, so they flush before looking at it. Every test gets a new
 * login world, an empty array and a fake layout, and the cleanup undoes handlers, timers and spies
 * so that no test sees the leftovers of another.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { installFakeLayout } from '@/ui/list/testing';
import { BaseState } from '@/ui/BaseState';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { RefundListPage } from './RefundListPage';

/**
 * vi.mock is moved above the imports when the file runs, so the object its factory returns has to
 * be hoisted too; a plain constant would not exist yet.
 */
const nav = vi.hoisted(() => ({ goRefundOrderDetailPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: LoginWorld;
let bodies: Record<string, unknown>[];
let restoreLayout: () => void;
const URL_ = `${apiBase}store_order/after_sale/page`;

// A request that no handler matches counts as an error, so a wrong address cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  restoreLayout = installFakeLayout(600, 250);
  bodies = [];
  inProcessDemo.events.on('request:start', async ({ request }) => {
    // A body can be read once. Reading a clone leaves the original for the handler that answers
    // the request.
    if (request.url === URL_) bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
});
afterEach(() => {
  restoreLayout();
  // A test that fails while the clock is faked would otherwise leave it faked for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The hoisted mock is shared by the tests in this file, so its recorded calls are cleared here
  // to keep the count of one call true.
  nav.goRefundOrderDetailPage.mockReset();
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

async function flush() {
  await act(async () => {
    await settle(30);
  });
}

describe('the after-sale list', () => {
  it('starts on "全部" with the sn, the HUD on page 1; "处理中" asks [0, 2, 3]; a revisited tab reloads after 250 ms', async () => {
    const hud = vi.spyOn(BaseState.prototype, 'showLoading');
    render(withStore(w.store, <RefundListPage keyword="SO123" tabIndex={0} />));
    await flush();
    // The whole array is compared, so this also proves that a single request went out. The tab
    // without a status list sends null.
    expect(bodies).toEqual([{ keyWord: 'SO123', current: 1, saleStatus: null, platform: 12 }]);
    expect(hud).toHaveBeenCalled();
    expect(screen.getByLabelText('请输入订单编号/售后单号查询')).toHaveValue('SO123');
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await flush();
    // Tapping the tab that is already chosen asks for nothing.
    expect(bodies).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '处理中' }));
    await flush();
    // The keyword belongs to the first tab; this one starts with an empty text, not with SO123.
    expect(bodies[1]).toEqual({ keyWord: '', current: 1, saleStatus: [0, 2, 3], platform: 12 });
    // The short first page of the fake layout pulls the next pages in; count from here.
    bodies.length = 0;
    // The clock is faked before the tap so that the reload delay is created on it. Faked later,
    // the delay would run on real time and the two steps below would prove nothing.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(249);
    });
    // 249 ms have passed and nothing is sent; the one further millisecond completes the 250.
    expect(bodies).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    vi.useRealTimers();
    await flush();
    // The first body is checked alone, since further pages may follow it. The revisited tab still
    // holds its own keyword.
    expect(bodies[0]).toMatchObject({ keyWord: 'SO123', current: 1, saleStatus: null });
  });

  it('shows the empty text for an empty first page and the end line under cards', async () => {
    render(withStore(w.store, <RefundListPage keyword="没有" tabIndex={0} />));
    await flush();
    expect(screen.getByText('Sorry，没有查到退款/售后订单哟！')).toBeInTheDocument();
    expect(screen.queryByText('没有更多服务单了~')).toBeNull();
    const field = screen.getByLabelText('请输入订单编号/售后单号查询');
    fireEvent.change(field, { target: { value: '' } });
    await flush();
    // Clearing the field sends nothing: the count is still the one request of the first load.
    expect(bodies).toHaveLength(1);
    const one = {
      afterSaleNo: 'AS9',
      afterSaleStatus: 'REFUND',
      purchOrderAfterSalesItemDTOList: [{ title: '轮胎', afterSaleQuantity: 2 }],
    };
    // This handler goes in front of the demo's own until resetHandlers removes it, so it affects
    // the requests made from here on.
    inProcessDemo.use(
      http.post(URL_, () =>
        HttpResponse.json({ code: 200, message: '', data: { records: [one], pages: 1 } }),
      ),
    );
    fireEvent.submit(field.closest('form')!);
    await flush();
    // An emptied field is sent as an empty string, not as null.
    expect(bodies[1]).toMatchObject({ keyWord: '' });
    expect(screen.getByText('小计：2')).toBeInTheDocument();
    expect(screen.getAllByTestId('refund-card').length).toBeGreaterThan(0);
    expect(screen.getByText('没有更多服务单了~')).toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId('refund-card')[0]!);
    expect(nav.goRefundOrderDetailPage).toHaveBeenCalledTimes(1);
  });

  it('a card without a number says so', async () => {
    const err = vi.spyOn(BaseState.prototype, 'showErrorHud');
    inProcessDemo.use(
      http.post(URL_, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { records: [{ afterSaleStatus: 'REFUND' }], pages: 1 },
        }),
      ),
    );
    render(withStore(w.store, <RefundListPage keyword={undefined} tabIndex={0} />));
    await flush();
    fireEvent.click(screen.getByTestId('refund-card'));
    expect(err).toHaveBeenCalledWith('售后单暂无详情');
    // The number is missing, so the label stands with nothing after it.
    expect(screen.getByText('售后单号:', { exact: false }).textContent).toBe('售后单号: ');
  });
});
