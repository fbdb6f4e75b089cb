import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { clipboard, memoryClipboard } from '@/platform/clipboard';
import { installFakeLayout } from '@/ui/list/testing';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { OrderCollectionPage } from './OrderCollectionPage';
import { collectionMoney, roundedNumber } from './OrderCollectionCell';

let w: LoginWorld;
let bodies: Record<string, unknown>[];
let restoreLayout: () => void;
const PAGE_URL = `${apiBase}order/report/purch_order_fee/page`;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  restoreLayout = installFakeLayout(600, 250);
  bodies = [];
  inProcessDemo.events.on('request:start', async ({ request }) => {
    // A request body can be read just once, so a clone is read here and the original stays whole
    // for the handler.
    if (request.url === PAGE_URL) bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
});
afterEach(() => {
  restoreLayout();
  clipboard.install(undefined);
  // Listeners are added again before the next test; left in place they would push the same request
  // into bodies twice.
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

async function flush(rounds = 20) {
  await act(async () => {
    await settle(rounds);
  });
}

/** Lets the wheel sheet slide in or out inside act. */
async function until(done: () => boolean) {
  // Gives up after 100 rounds of 20 ms, about two seconds, without throwing, so a timeout shows up
  // in the assertion that follows.
  for (let i = 0; i < 100 && !done(); i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

describe('the payment collection report', () => {
  it('asks first with only page 1 and the day range; "退款" sends type 1 and names the chip', async () => {
    render(withStore(w.store, <OrderCollectionPage />));
    await flush();
    // Comparing the key array pins the order of the keys too, and proves that unset filters are
    // left out.
    expect(Object.keys(bodies[0]!)).toEqual(['current', 'startDate', 'endDate']);
    expect(bodies[0]!.current).toBe(1);
    expect(String(bodies[0]!.startDate)).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
    expect(String(bodies[0]!.endDate)).toMatch(/ 23:59:59$/);
    // Emptying the array makes bodies[0] the first request sent after the filter change.
    bodies.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '支付状态' }));
    await until(() => screen.queryByText('退款') !== null && screen.queryByText('确定') !== null);
    // The wheel starts on "全部"; pick "退款" by its row.
    fireEvent.click(screen.getAllByText('退款').at(-1)!);
    // The condition never holds, so this waits the full two seconds before the sheet is confirmed.
    await until(() => false);
    fireEvent.click(screen.getByText('确定'));
    await until(() => bodies.length > 0);
    await flush();
    expect(bodies[0]).toMatchObject({ type: 1, current: 1 });
    expect(screen.getByRole('button', { name: '支付状态' })).toHaveTextContent('退款');
  });

  it('a record that is not "PAY" shows the red "退款"; "复制订单" copies its number and says "复制成功"', async () => {
    const mem = memoryClipboard();
    clipboard.install(mem);
    inProcessDemo.use(
      http.post(PAGE_URL, () =>
        HttpResponse.json({
          code: 200,
          message: 'ok',
          serverTime: '',
          data: {
            records: [{ type: 'REFUND_X', purchOrderSn: 'SO-77', storeName: '天成', realPaidAmount: 234.5 }],
          },
        }),
      ),
    );
    render(withStore(w.store, <OrderCollectionPage />));
    await flush();
    expect(screen.getByText('•退款')).toBeInTheDocument();
    expect(screen.getByText('234.50')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '复制订单' }));
    await flush();
    expect(mem.text).toBe('SO-77');
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
  });

  // 0.125 is exact in binary and so a true tie at two decimals; the rows expect it to move away
  // from zero on both sides, to 0.13 and -0.13.
  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [0.125, '0.13'],
    [234.5, '234.50'],
    [-0.125, '-0.13'],
  ])('money %d shows as %s', (v, text) => {
    expect(collectionMoney(v)).toBe(text);
    expect(roundedNumber(v)).toBeCloseTo(Number(text));
  });
});
