/*
 * Renders VisitHomePage with a fake navigator and two stub tabs, and checks what it asks the
 * server, what it shows and the value it closes with. Each test gets a new login world and an
 * empty `asked` log, and two handlers laid over the in-process demo server record each call in
 * that log before they answer. `open` renders the page and lets the pending work settle, so a test
 * can read the log and the screen right after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { apiBase, loginWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { VisitHomePage } from './VisitHomePage';

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this object with it, so the navigator
 * factory below can refer to it whatever the import order.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', () => ({ usePageRoute: () => ({ close: route.close }) }));
vi.mock('./StoreVisitChildPage', () => ({ StoreVisitChildPage: () => <div>签到页</div> }));
vi.mock('../record/StoreVisitRecordChildPage', () => ({
  StoreVisitRecordChildPage: () => <div>记录页</div>,
}));

let w: LoginWorld;
let asked: string[];
const env = (data: unknown) => ({ code: 200, message: '', serverTime: '', data });

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  w = loginWorld();
  route.close.mockReset();
  asked = [];
  inProcessDemo.use(
    http.post(`${apiBase}affair/work/visit/store/exists_not_leave`, async ({ request }) => {
      // Prefix and customer id keep both the order and the target of the calls: ['exists:2001',
      // 'error:2001'] means the question went out before the error leave was set.
      asked.push(`exists:${new URLSearchParams(await request.text()).get('customerId')}`);
      return HttpResponse.json(env(true));
    }),
    http.post(`${apiBase}affair/work/visit/store/error_leave`, async ({ request }) => {
      asked.push(`error:${new URLSearchParams(await request.text()).get('customerId')}`);
      return HttpResponse.json(env(null));
    }),
  );
});
afterEach(() => inProcessDemo.resetHandlers());

async function open(isFromAffair: boolean, customerId?: string): Promise<void> {
  render(
    withStore(
      w.store,
      <VisitHomePage
        storeContractId="1001"
        type={0}
        storeContractDto={undefined}
        isFromAffair={isFromAffair}
        fromAffairCustomerId={customerId}
      />,
    ),
  );
  await act(async () => settle(20));
}

describe('visit home', () => {
  it('affairs: an open visit asks; 确定 sets the error leave and stays', async () => {
    await open(true, '2001');
    expect(screen.getByText('您还有未离店的走访，确认将其设为非正常离店？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => settle(20));
    expect(asked).toEqual(['exists:2001', 'error:2001']);
    expect(screen.getByText('设置成功')).toBeInTheDocument();
    expect(route.close).not.toHaveBeenCalled();
  });

  it('affairs: 取消 closes with true', async () => {
    await open(true, '2001');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(async () => settle(20));
    expect(route.close).toHaveBeenCalledWith(true);
  });

  it('inspection, or no customer: no question; the app bar back gives true; the records tab is built when shown', async () => {
    await open(false);
    await open(true, '');
    expect(asked).toEqual([]);
    expect(screen.queryByText('记录页')).toBeNull();
    // Two pages are in the document by now, so the queries by role find a match in each; [0] takes
    // the first page's.
    fireEvent.click(screen.getAllByRole('tab', { name: '记录' })[0]!);
    expect(screen.getByText('记录页')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]!);
    expect(route.close).toHaveBeenCalledWith(true);
  });
});
