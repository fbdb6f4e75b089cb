/*
 * Runs the fast-sale, car-service and cloud-store customer views against the in-process demo
 * server, with navigation mocked. A listener sorts outgoing requests into gets and posts, and the
 * tests compare the latest body for a path with what was tapped. Cards and cells are also rendered
 * alone, to check which tap wins when one clickable area lies inside another. Unlike a fake-clock
 * test, these wait in real time, so flush() must follow each step that loads something.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { storeRecordJson, findStoreByContractId } from '@demo/data/stores';
import { BaseState } from '@/ui/BaseState';
import { apiBase, loggedInWorld, type LoginWorld, settle, withStore } from '@/features/user/testing';
import { StoreRecordItem } from '@/features/store/records/StoreContractDTO';
import { StoreManageFastSalePage } from './fastsale/StoreManageFastSalePage';
import { FastSaleCard } from './fastsale/FastSaleCard';
import { StoreManageFastSaleItem } from './fastsale/fastSaleRecords';
import { StoreManageFastSaleDetailPage } from './fastsale/StoreManageFastSaleDetailPage';
import { RovoUserListPage } from './rovo/RovoUserListPage';
import { StoreManageCell } from './StoreManageCell';

/**
 * Hoisted because the vi.mock factory below runs before ordinary variables of this module exist.
 */
const nav = vi.hoisted(() => ({
  goStoreManageFastSaleDetailPage: vi.fn(),
  goStoreDetailPage: vi.fn(),
  goStoreManagerDetail: vi.fn(),
  goVisitHomePage: vi.fn(async () => false),
  goStoreSign: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: LoginWorld;
let posts: { url: string; body: Record<string, unknown> }[];
let gets: string[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  vi.clearAllMocks();
  posts = [];
  gets = [];
  // GETs are kept as URLs only. Other requests are stored with a parsed body: JSON as sent, or
  // form fields turned into an object whose values are all strings. The clone leaves the original
  // body readable for the handler.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    if (request.method === 'GET') gets.push(request.url);
    else if ((request.headers.get('content-type') ?? '').includes('json'))
      posts.push({ url: request.url, body: (await request.clone().json()) as Record<string, unknown> });
    else
      posts.push({
        url: request.url,
        body: Object.fromEntries(new URLSearchParams(await request.clone().text())),
      });
  });
});
// Without removing the listener, requests of the next test would be recorded once per earlier test
// as well, and the count of status_list calls would be off.
afterEach(() => {
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Lets requests and the renders they cause finish inside act.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await settle(30);
  });
}

/**
 * Body of the newest post whose URL ends with the path, or undefined if there was none, so a
 * missing request shows up as a failed comparison.
 */
const lastPost = (path: string) => posts.filter((p) => p.url.endsWith(path)).at(-1)?.body;

describe('fast-sale customers', () => {
  it('"全部" without a level; "无上下级" sends parentChildStatus 0; the chosen option tapped again and "确定" removes it', async () => {
    render(withStore(w.store, <StoreManageFastSalePage />));
    await flush();
    // No parentChildStatus key at all means all customers.
    expect(lastPost('fast_sale_user/list')).toEqual({ current: 1 });
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    const levels = screen.getByTestId('客户等级-drawer');
    fireEvent.click(within(levels).getByRole('option', { name: '无上下级' }));
    fireEvent.click(within(levels).getByRole('button', { name: '确定' }));
    await flush();
    // The level 0 has to be sent as a real value; treating it as empty would ask for all customers
    // instead.
    expect(lastPost('fast_sale_user/list')).toEqual({ current: 1, parentChildStatus: 0 });
    // The filter item now carries the chosen option's name, so it is found under that name and no
    // longer as "全部".
    fireEvent.click(screen.getByRole('button', { name: '无上下级' }));
    const again = screen.getByTestId('客户等级-drawer');
    fireEvent.click(within(again).getByRole('option', { name: '无上下级' }));
    fireEvent.click(within(again).getByRole('button', { name: '确定' }));
    await flush();
    // Tapping the marked option unmarked it, so the key disappears from the body and the label
    // returns to "全部".
    expect(lastPost('fast_sale_user/list')).toEqual({ current: 1 });
    expect(screen.getByRole('button', { name: '全部' })).toBeInTheDocument();
  });

  it('without status options the status item waits and asks for them again', async () => {
    // An empty list with a success code, installed before rendering so that the first load already
    // gets it.
    inProcessDemo.use(
      http.get(`${apiBase}fast_sale_user/status_list`, () =>
        HttpResponse.json({ code: 200, message: '', data: [] }),
      ),
    );
    render(withStore(w.store, <StoreManageFastSalePage />));
    await flush();
    // The number of earlier calls is measured, not assumed, so the check only says that the tap
    // adds exactly one.
    const asked = gets.filter((g) => g.endsWith('status_list')).length;
    fireEvent.click(screen.getByRole('button', { name: '签约状态' }));
    await flush();
    expect(screen.getByText('请等待数据加载完成')).toBeInTheDocument();
    expect(gets.filter((g) => g.endsWith('status_list')).length).toBe(asked + 1);
  });

  it('the mobile line dials and does not open the detail; a "-" mobile does nothing', () => {
    const dial = vi.fn();
    const openDetail = vi.fn();
    const { rerender } = render(
      <FastSaleCard
        item={StoreManageFastSaleItem.fromJson({ id: 7, mobile: '13900000000' })}
        onPhone={dial}
        onOpen={openDetail}
      />,
    );
    // The number lies inside the clickable card; onOpen staying uncalled shows that the tap does
    // not bubble up.
    fireEvent.click(screen.getByText('13900000000'));
    expect(dial).toHaveBeenCalledWith('13900000000');
    expect(openDetail).not.toHaveBeenCalled();
    // This record has no mobile, so the line shows "-". The dial count remains 1 from the first
    // card.
    rerender(
      <FastSaleCard item={StoreManageFastSaleItem.fromJson({ id: 8 })} onPhone={dial} onOpen={openDetail} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '手机： -' }));
    expect(dial).toHaveBeenCalledTimes(1);
    // A record without a level reads "无上下级". That text has no handler of its own, so the tap
    // bubbles to the card and opens id 8.
    fireEvent.click(screen.getByText('无上下级'));
    expect(openDetail).toHaveBeenCalledWith(8);
  });

  it('the detail GETs "fast_sale_user/details/" with the id', async () => {
    render(withStore(w.store, <StoreManageFastSaleDetailPage customerId={7001} />));
    await flush();
    expect(gets).toContain(`${apiBase}fast_sale_user/details/7001`);
    expect(screen.getByText('一级用户')).toBeInTheDocument();
  });
});

describe('car-service customers', () => {
  it('sends the keyword always and "contractStatus" only when chosen', async () => {
    render(withStore(w.store, <RovoUserListPage />));
    await flush();
    // The keyword goes out even when it is empty, while contractStatus is absent until an option
    // is confirmed.
    expect(lastPost('qj/customer/page')).toEqual({ current: 1, keyword: '' });
    fireEvent.click(screen.getByRole('button', { name: '签约状态' }));
    fireEvent.click(within(screen.getByTestId('签约状态-drawer')).getByRole('option', { name: '已解约' }));
    fireEvent.click(within(screen.getByTestId('签约状态-drawer')).getByRole('button', { name: '确定' }));
    await flush();
    // "已解约" is sent as the number 3, not as its text.
    expect(lastPost('qj/customer/page')).toEqual({ current: 1, keyword: '', contractStatus: 3 });
  });
});

describe('store cell', () => {
  // Builds a row from a demo store at a distance of 1.239. The id must exist in the demo data,
  // since the result is used without a check.
  const row = (id: string) => StoreRecordItem.fromJson(storeRecordJson(findStoreByContractId(id)!, 1.239));

  it('a badge tap opens nothing; a card tap opens the detail; the distance prints cut', () => {
    const base = new BaseState();
    render(
      withStore(
        w.store,
        <StoreManageCell
          item={row('1001')}
          base={base}
          user={w.store.getState().userInfo}
          onRefresh={() => undefined}
        />,
      ),
    );
    // The badge sits inside the clickable card, so this shows that its tap is stopped before the
    // card's handler opens the detail.
    fireEvent.click(screen.getByText('已签约'));
    expect(nav.goStoreManagerDetail).not.toHaveBeenCalled();
    expect(screen.getByText('1.23Km', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: findStoreByContractId('1001')!.storeName }));
    expect(nav.goStoreManagerDetail).toHaveBeenCalledWith('1001');
  });

  it('a factory-side patrol tap asks whether the store may be visited; store 5002 may not today', async () => {
    const base = new BaseState();
    const item = Object.assign(row('1002'), { inspectionStatus: 'NONE' });
    render(
      withStore(
        w.store,
        <StoreManageCell
          item={item}
          base={base}
          user={w.store.getState().userInfo}
          onRefresh={() => undefined}
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '待巡店' }));
    await flush();
    // Contract 1002 belongs to store 5002, and the lookup goes by store id. It yields no customer
    // id, so jumpToPage returns before it reaches the visit page.
    expect(lastPost('affair/work/visit/store/getCustomerId')).toEqual({ storeId: '5002' });
    expect(screen.getByText('该门店不可拜访')).toBeInTheDocument();
    expect(nav.goVisitHomePage).not.toHaveBeenCalled();
  });
});
