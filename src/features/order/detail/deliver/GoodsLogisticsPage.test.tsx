/*
 * Runs the goods logistics page against an in-process demo server and checks what it asks and what
 * it shows. Each test signs in through a fresh login world, installs the courier handler, renders
 * the page and lets the pending work finish before it looks. The handler logs every request with
 * the count of requests open at that moment, which is how the strict one-after-another order is
 * proved. It can also hold its answers back, so the state before the first answer can be examined.
 * A separate table of cases checks how courier state codes are read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { clipboard, memoryClipboard } from '@/platform/clipboard';
import { BaseState } from '@/ui/BaseState';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { OrderDeliverData } from '../detailRecords';
import { GoodsLogisticsPage } from './GoodsLogisticsPage';
import { DeliverStateEnum, LogisticsData } from './goodsLogisticsModel';

let w: LoginWorld;
/**
 * One entry per request, as "number:open requests". "F2:1" means F2 was asked while no other
 * request was open.
 */
let asked: string[];
const URL_ = `${apiBase}store_order/logisticsInfo`;

// A request without a handler is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  // The signed-in state has two halves, the user record in the store and the token in secure
  // storage; both are set before a page renders.
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  asked = [];
});
// Undoes what a test may have changed: the spies, the installed clipboard and the courier handler.
// Left in place, they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  clipboard.install(undefined);
  inProcessDemo.resetHandlers();
});

/**
 * A shipped package with just the fields the page reads; the record fills in the rest.
 */
const pkg = (deliverySn: string, deliveryCo = '') =>
  OrderDeliverData.fromJson({ deliveryStatus: 1, deliverySn, deliveryCo });

/**
 * Answers each number in turn, after the previous one finished; "F…" numbers fail. The answers
 * wait until the returned release is called when `held`, so a busy machine cannot outrun the test.
 */
function courier(open: { n: number }, held = false): () => void {
  // Stays a no-op when the answers are not held. When held, the Promise executor runs at once and
  // puts its resolver here, so the function returned below is already the real one.
  let release = () => {};
  const gate = held ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  inProcessDemo.use(
    http.get(URL_, async ({ request }) => {
      const no = new URL(request.url).searchParams.get('logisticsNo') ?? '';
      // Raised on arrival and lowered just before the answer. Two overlapping requests would log
      // ":2" for the second.
      open.n += 1;
      asked.push(`${no}:${open.n}`);
      await gate;
      // Keeps the request open for a moment, so that an overlap would have time to show in the
      // count.
      await new Promise((r) => setTimeout(r, 5));
      open.n -= 1;
      // The failure sits in the body's code while the HTTP status stays 200.
      if (no.startsWith('F')) return HttpResponse.json({ code: 500, message: `失败${no}` });
      return HttpResponse.json({
        code: 200,
        message: '',
        data: {
          com: no === 'A' ? 'zhongtong' : 'weird/../x',
          state: 5,
          expressLogisticsList: [
            { context: `派件中，电话13905310001 ${no}`, time: 't2' },
            { context: '已揽收', time: 't1' },
          ],
        },
      });
    }),
  );
  return release;
}

/**
 * Lets the chain of timed answers and the redraws after them finish inside act, so React applies
 * the state updates before the next check.
 */
async function flush() {
  await act(async () => {
    await settle(30);
    await new Promise((r) => setTimeout(r, 40));
    await settle(10);
  });
}

describe('courier state codes', () => {
  // Codes 0 and 14 are the ends of the known range, 8 and 9 are gaps inside it, -1 and 15 lie just
  // outside, and null stands for a missing code.
  it.each([
    [0, DeliverStateEnum.onTheWay],
    [14, DeliverStateEnum.recipientRefusal],
    [8, DeliverStateEnum.none],
    [9, DeliverStateEnum.none],
    [-1, DeliverStateEnum.none],
    [15, DeliverStateEnum.none],
    [null, DeliverStateEnum.none],
  ])('%s reads %s', (code, member) => {
    expect(LogisticsData.fromJson({ state: code }).state).toBe(member);
  });
});

describe('the goods logistics page', () => {
  it('asks one package after another; tabs only after the last; a failed one shows no tracks', async () => {
    const open = { n: 0 };
    const release = courier(open, true);
    const err = vi.spyOn(BaseState.prototype, 'showErrorHud');
    // One package that answers, one that fails and has no courier name, and one without a tracking
    // number whose own courier name differs from what the answer will give.
    const list = [pkg('A', '中通'), pkg('F2', ''), pkg('', '圆通')];
    render(
      withStore(
        w.store,
        <GoodsLogisticsPage
          deliverySn="A"
          address="青岛市南区"
          receiverContactName="张三"
          receiverContactPhone="13800001111"
          deliverList={list}
        />,
      ),
    );
    await act(async () => {
      await settle(5);
    });
    // The first answer is still out: the second is not asked yet and no tab shows.
    expect(asked).toEqual(['A:1']);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('暂无物流信息')).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    await flush();
    // The failed second request does not stop the third, and an empty number is still asked, hence
    // ":1". The count of 1 in each entry shows that no two requests overlapped.
    expect(asked).toEqual(['A:1', 'F2:1', ':1']);
    const tabs = screen.getAllByRole('tab');
    // The first name comes from the code zhongtong. F2 has neither an answer nor a name of its own
    // and gets the general label. In the third the answered code wins over the package's own name,
    // and the empty number reads "-".
    expect(tabs.map((t) => t.textContent)).toEqual(['中通快递A', '普通快递F2', '其他快递公司-']);
    expect(err).toHaveBeenCalledWith('失败F2');
    // The receiver block carries no test id, so just the two entries of the answer are counted.
    expect(screen.getAllByTestId('track-cell')).toHaveLength(2);
    // The answer's state 5 maps to pie, whose title is this text.
    expect(screen.getByText('派件')).toBeInTheDocument();
    expect(screen.getByText('收货地址：青岛市南区', { exact: false })).toBeInTheDocument();
    // The failed package keeps its tab; its missing model gives the empty note.
    fireEvent.click(tabs[1]!);
    expect(screen.getByText('暂无物流信息')).toBeInTheDocument();
    fireEvent.click(tabs[2]!);
    // A code that is not a plain courier code gets no logo address: the name stands in.
    expect(document.querySelector('img[alt="其他快递公司"]')).toBeNull();
    expect(screen.getByText('其他快递公司', { selector: 'span[class*="logoName"]' })).toBeInTheDocument();
  });

  it('copies the tracking number from the "运单号：" line', async () => {
    courier({ n: 0 });
    const mem = memoryClipboard();
    clipboard.install(mem);
    const ok = vi.spyOn(BaseState.prototype, 'showSuccessHud');
    render(
      withStore(
        w.store,
        <GoodsLogisticsPage
          deliverySn="A"
          address=""
          receiverContactName=""
          receiverContactPhone=""
          deliverList={[pkg('A')]}
        />,
      ),
    );
    await flush();
    // A single package is shown without tabs, even after its answer has arrived.
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(screen.getByText('运单号：A'));
    await flush();
    // The bare number is copied, without the label in front of it.
    expect(mem.text).toBe('A');
    expect(ok).toHaveBeenCalledWith('复制成功');
  });

  it('asks nothing without packages and number', async () => {
    courier({ n: 0 });
    render(
      withStore(
        w.store,
        <GoodsLogisticsPage
          deliverySn=""
          address=""
          receiverContactName=""
          receiverContactPhone=""
          deliverList={[]}
        />,
      ),
    );
    await flush();
    // With no package and no number there is nothing to ask for, and the page rests on the empty
    // note.
    expect(asked).toEqual([]);
    expect(screen.getByText('暂无物流信息')).toBeInTheDocument();
  });
});
