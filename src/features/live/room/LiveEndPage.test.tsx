import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { loggedInWorld, withStore, type LoginWorld } from '@/features/user/testing';
import { LiveVideoInfo } from '../records/LiveVideoInfo';
import { LiveEndPage } from './LiveEndPage';

const hud = vi.hoisted(() => ({ errors: [] as string[] }));
vi.mock('@/ui/hud/Hud', async (orig) => ({
  ...(await orig<object>()),
  showBaseErrorHud: (m: string) => void hud.errors.push(m),
}));

let w: LoginWorld;
let asked: number;
let answer: () => Record<string, unknown>;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  asked = 0;
  hud.errors = [];
  inProcessDemo.use(
    http.get(/live_data\/880001\/statistics/, () => {
      asked++;
      return HttpResponse.json({ code: 200, message: '', data: answer() });
    }),
  );
});
afterEach(() => inProcessDemo.resetHandlers());

const info = LiveVideoInfo.fromJson({ id: '880001' });
const open = () =>
  render(withStore(w.store, <LiveEndPage liveVideoInfo={info} onBackPress={() => undefined} />));

it('counts until the end time comes, then shows the figures with two decimals cut', async () => {
  let n = 0;
  answer = () => ({
    liveId: '880001',
    liveTitle: '春季换胎节',
    realStartDate: '',
    endDate: ++n < 2 ? '' : '2026-12-27 11:30:00',
    orderAmount: 12.5,
    productNum: 3,
    orderNum: 2,
    orderStoreNum: 1,
    receiveCouponAmount: 0,
    receiveRedPacketAmount: 3.999,
  });
  open();
  expect(screen.getByText('直播数据统计中')).toBeInTheDocument();
  expect(await screen.findByText('直播已结束', {}, { timeout: 3000 })).toBeInTheDocument();
  expect(asked).toBe(2);
  expect(screen.getByText(' ~ 2026-12-27 11:30:00', { normalizer: (t) => t })).toBeInTheDocument();
  expect(screen.getByText('¥12.50')).toBeInTheDocument();
  expect(screen.getByText('¥3.99')).toBeInTheDocument();
  expect(screen.getByText('¥0.00')).toBeInTheDocument();
});

it('closing during the wait sends no further request', async () => {
  answer = () => ({ liveId: '880001', endDate: '' });
  const page = open();
  await waitFor(() => expect(asked).toBe(1));
  page.unmount();
  await act(async () => void (await new Promise((r) => setTimeout(r, 1300))));
  expect(asked).toBe(1);
});
