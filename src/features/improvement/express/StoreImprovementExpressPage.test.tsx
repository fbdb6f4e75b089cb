/*
 * Checks how a raw courier state code becomes an enum member, then drives the tracking page
 * against an in-process demo server. A page test may replace the demo's trace answer, mounts the
 * page for a waybill number, lets its load settle inside `act`, and reads the resulting DOM. The
 * login world is rebuilt before each test, while server overrides, event listeners, planned
 * failures and the clipboard are undone afterwards, so one test's answer cannot reach the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { expressTraceOf } from '@demo/handlers/improvementCards';
import { demoFailures } from '@demo/failures';
import { apiBase, loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { clipboard } from '@/platform/clipboard';
import { DeliverStateEnum, GoodsLogisticsModel, LogisticsData } from './expressRecords';
import { StoreImprovementExpressPage } from './StoreImprovementExpressPage';

let w: LoginWorld;
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
});
// The server keeps running between tests, so whatever a test adds to it has to be taken off here.
// A planned failure left behind would break the next page that asks for the same path.
afterEach(() => {
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
  demoFailures.clear();
  clipboard.install(undefined);
});

/**
 * Handlers added with `use` are tried before the demo's own, so this answer wins until
 * `resetHandlers`. Call it before the page is mounted, because the page asks as soon as it opens.
 */
function answer(data: Record<string, unknown> | null) {
  const urls: string[] = [];
  inProcessDemo.use(
    http.get(`${apiBase}common/express/:no`, ({ request }) => {
      urls.push(request.url);
      return HttpResponse.json({ code: 200, message: 'ok', serverTime: '2026-12-25 08:00:00', data });
    }),
  );
  return urls;
}

async function open(deliveryNo: string) {
  render(withStore(w.store, <StoreImprovementExpressPage deliveryNo={deliveryNo} />));
  await act(() => settle(10));
}

/**
 * Entries run from "第1条" upwards, one day apart. The day is built as "0" plus the index, so dates
 * stay well formed only up to nine entries.
 */
const trace = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ context: `第${i + 1}条`, time: `2026-12-0${i + 1} 10:00:00` }));

describe('states', () => {
  // 8, 9, 15 and -1 are integers with no entry in the table and fall back to `none`; `undefined`
  // returns `none` before the integer check is reached.
  it.each([
    [0, DeliverStateEnum.onTheWay],
    [7, DeliverStateEnum.changeOrder],
    [8, DeliverStateEnum.none],
    [9, DeliverStateEnum.none],
    [10, DeliverStateEnum.toBeCleared],
    [14, DeliverStateEnum.recipientRefusal],
    [15, DeliverStateEnum.none],
    [-1, DeliverStateEnum.none],
    [undefined, DeliverStateEnum.none],
  ])('code %s reads %s', (code, member) => {
    expect(LogisticsData.convertToDeliverStateEnum(code)).toBe(member);
  });

  it('a state that is not an integer, or a text key of another type, makes the answer unreadable', () => {
    expect(() => GoodsLogisticsModel.fromJson({ code: 200, data: { state: '3' } })).toThrow();
    expect(() => GoodsLogisticsModel.fromJson({ code: 200, data: { com: 5 } })).toThrow();
    const m = GoodsLogisticsModel.fromJson({ code: '200', data: {} });
    expect(m.data).toMatchObject({ deliveryCo: '快递单号', state: DeliverStateEnum.none, data: [] });
    // Writing gives the member's name, not the courier's number, so this output cannot be read
    // back: `fromJson` throws on a text state.
    expect(GoodsLogisticsModel.toJson(m)).toMatchObject({ data: { state: 'none' } });
  });
});

describe('tracking page', () => {
  it('asks for the number as one encoded path segment (the demo reads it back whole)', async () => {
    const urls: string[] = [];
    inProcessDemo.events.on(
      'request:start',
      ({ request }) => void (request.url.includes('common/express/') && urls.push(request.url)),
    );
    await open('SF 12/34');
    // The space becomes %20 and the slash %2F. A bare slash would split the number into two
    // segments, and a route with a single `:no` would not match it.
    expect(urls).toEqual([`${apiBase}common/express/SF%2012%2F34`]);
    expect(screen.getByText('SF 12/34')).toBeInTheDocument();
    expect(screen.getAllByTestId('logistics-cell')).toHaveLength(
      (expressTraceOf('SF 12/34').data as unknown[]).length,
    );
  });

  it.each([8, 9])('state %i reads "未知" at the top entry', async (state) => {
    answer({ com: 'yuantong', state, data: trace(2) });
    await open('YT1');
    expect(screen.getByText('未知')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="logisic_yqg_n"]')).not.toBeNull();
  });

  it('"复制" puts the number the page was opened with on the clipboard and says "复制成功"', async () => {
    const copied: string[] = [];
    clipboard.install({
      setText: async (t: string) => (copied.push(t), true),
      getText: async () => '',
    } as never);
    // `deliverySn` differs from the number given to the page, so copying the answer's own number
    // would fail the check below.
    answer({ com: 'shunfeng', deliverySn: 'OTHER', state: 3, data: [] });
    await open('SF1');
    expect(screen.getByText('暂无物流信息')).toBeInTheDocument();
    expect(screen.getByText('顺丰速运')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(copied).toEqual(['SF1']);
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    await act(() => settle());
  });

  // One entry is first and last at once. Being first gives it the icon of state 5 and the blue
  // colour; being last replaces the title "派件" with "已揽收".
  it('a single entry shows the current state icon with "已揽收" in blue and no line below', async () => {
    answer({ com: 'jd', state: 5, data: trace(1) });
    await open('JD1');
    const cell = screen.getByTestId('logistics-cell');
    const title = screen.getByText('已揽收');
    expect(title.className).toMatch(/blue/);
    expect(cell.querySelector('[data-icon="logisic_qgz"]')).not.toBeNull();
    expect(cell.querySelector('[class*="bodyLast"]')).not.toBeNull();
  });

  it('three entries: the state in blue, a dot, then the end icon with "已揽收" in grey', async () => {
    answer({
      com: 'zhongtong',
      state: 3,
      data: [{ context: '派件员 13912345678，网点 0531-88776655', time: 't1' }, ...trace(2)],
    });
    await open('ZT1');
    const cells = screen.getAllByTestId('logistics-cell');
    expect(cells[0]!.textContent).toContain('已签收');
    expect(screen.getByText('已签收').className).toMatch(/blue/);
    expect(cells[1]!.querySelector('[class*="dot"]')).not.toBeNull();
    expect(cells[1]!.querySelector('[data-icon]')).toBeNull();
    expect(cells[2]!.querySelector('[data-icon="end"]')).not.toBeNull();
    expect(screen.getByText('已揽收').className).toMatch(/grey/);
    expect(cells.map((c) => c.querySelector('[class*="bodyLast"]') !== null)).toEqual([false, false, true]);
    // Both the mobile number and the hyphenated landline in the first entry's text become links,
    // in reading order, and the landline stays in one piece.
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['13912345678', '0531-88776655']);
  });

  it('an unknown or empty courier code shows "其他快递公司"', async () => {
    answer({ com: '', state: 1, data: trace(1) });
    await open('X1');
    expect(screen.getByText('其他快递公司')).toBeInTheDocument();
  });

  it('an answer without data shows nothing and says nothing; a failure shows its message and loads again on "重新加载"', async () => {
    answer(null);
    // Rendered by hand instead of through `open`, because `unmount` is needed before the second
    // page is shown.
    const { unmount } = render(withStore(w.store, <StoreImprovementExpressPage deliveryNo="N1" />));
    await act(() => settle(10));
    expect(screen.queryByText('复制')).toBeNull();
    unmount();
    // Removes the empty answer, which would otherwise still be served to the second page in place
    // of the planned failure.
    inProcessDemo.resetHandlers();
    demoFailures.fail('common/express/', { code: 500, message: '物流查询失败' });
    await open('N2');
    expect((await screen.findAllByText('物流查询失败')).length).toBeGreaterThan(0);
    expect(screen.queryByText('复制')).toBeNull();
    // The message stays in the page with a way to load again.
    expect(screen.getByRole('alert')).toHaveTextContent('物流查询失败');
    // Has to come before the tap, so that the repeated load succeeds, fills the page and clears
    // the message.
    demoFailures.clear();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(() => settle(10));
    expect(await screen.findByText('复制')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
