/*
 * Drives the in-room goods sheet through its rendered buttons against an in-process server, and
 * checks the filter function directly. The list handler answers with the current goods array,
 * while the handler for changes records each request in forms and leaves goods as it was. Totals
 * announced on the event bus collect in counts, and the close mock shows when the sheet asks to
 * go. These are set anew before each test, since the remembered search text and the bus outlive a
 * single render.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { LiveRoomGoodsItem } from '../../records/LiveRoomGoodsItem';
import { filterGoods } from './useLiveRoomGoodsBottomSheet';
import { LiveRoomGoodsBottomSheetPage } from './LiveRoomGoodsBottomSheetPage';
import { lastGoodsKeyword, resetLastGoodsKeyword } from './lastGoodsKeyword';

// The sheet's module imports the navigator only for opening pickers, which no test here does, so
// an empty object is enough.
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: {} }));

let w: LoginWorld;
let goods: Record<string, unknown>[];
let forms: { path: string; body: Record<string, string> }[];
let counts: number[];
let sub: { cancel(): void };
const close = vi.fn();

/**
 * Overrides are spread last, so a test names only the fields that differ from a shown, unpinned,
 * unexplained entry.
 */
const g = (id: number, j: Record<string, unknown> = {}) => ({
  id,
  title: `商品${id}`,
  keyword: `K${id}`,
  show: true,
  isExplain: false,
  top: false,
  ...j,
});

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  // The keyword is a module variable: the text typed in the first test would otherwise filter the
  // rows of the next.
  resetLastGoodsKeyword();
  close.mockClear();
  forms = [];
  counts = [];
  // One entry per case: 1 is being explained, 2 is free to change, and 3 is hidden with the one
  // keyword that contains 2055516.
  goods = [g(1, { isExplain: true }), g(2), g(3, { show: false, keyword: 'abc2055516' })];
  sub = qenLiveEventBus.on('LiveTotalGoodsNumEvent', (e) => counts.push(e.goodsNum));
  const ok = (data: unknown = true) => HttpResponse.json({ code: 200, message: 'ok', serverTime: '', data });
  inProcessDemo.use(
    http.post(/liveProduct\/list\/product$/, () => ok(goods)),
    http.post(
      /liveProduct\/(explain|group\/product\/push|top|show)\/?product|liveProduct\/group\/product\/push$/,
      async ({ request }) => {
        // The greedy pattern drops everything up to the last "liveProduct/", leaving for example
        // "top/product".
        forms.push({
          path: new URL(request.url).pathname.replace(/.*liveProduct\//, ''),
          body: Object.fromEntries(new URLSearchParams(await request.text())),
        });
        return ok();
      },
    ),
  );
});
afterEach(() => {
  sub.cancel();
  inProcessDemo.resetHandlers();
});

const flush = () => act(async () => settle(20));
/**
 * Counts drawn rows only. The list is virtualised and takes a height of 600 when it has no layout,
 * which lets rows appear here.
 */
const rows = () => screen.queryAllByTestId('room-goods-row');
const row = (title: string) => rows().find((r) => r.textContent?.includes(title))!;

async function open() {
  render(withStore(w.store, <LiveRoomGoodsBottomSheetPage liveId="880001" brandList={[]} close={close} />));
  await flush();
}

describe('in-room goods sheet', () => {
  it('refuses what a hidden or explained entry may not do, without a request', async () => {
    await open();
    // The opening load announces the full list, so hidden entry 3 is counted.
    expect(counts).toEqual([3]);
    for (const [title, button, message] of [
      ['商品3', '开始讲解', '隐藏的商品不能进行讲解'],
      ['商品3', '推送', '隐藏的商品不能推送'],
      ['商品3', '置顶', '隐藏的商品不能置顶'],
      ['商品1', '显示', '商品讲解中，不能隐藏'],
    ] as const) {
      fireEvent.click(within(row(title)).getByText(button));
      await flush();
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // The search hides the explained entry: hiding all is still refused.
    fireEvent.change(screen.getByLabelText('搜索商品'), { target: { value: '2055516' } });
    // Only "abc2055516" contains the text; "K1" and "K2" do not.
    expect(rows()).toHaveLength(1);
    expect(lastGoodsKeyword.get()).toBe('2055516');
    // hideAll checks the whole loaded list rather than the filtered rows, so entry 1 blocks it
    // while out of sight.
    fireEvent.click(screen.getByText('全部隐藏'));
    await flush();
    expect(screen.getByText('有商品还在讲解中，不能全部隐藏')).toBeInTheDocument();
    expect(forms).toEqual([]);
  });

  it('starting B while A is explained asks, then only B reads "结束讲解"', async () => {
    await open();
    fireEvent.click(within(row('商品2')).getByText('开始讲解'));
    expect(await screen.findByText('确定要开始新的讲解吗')).toBeInTheDocument();
    expect(
      screen.getByText(
        '当前商品\u201c商品1\u201c正在讲解中，开始新的讲解后，\u201c商品2\u201c将进入\u201c讲解中\u201c',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定', { selector: '[role="button"]' }));
    await flush();
    // One request is enough: nothing is sent to end the explanation of entry 1.
    expect(forms).toEqual([{ path: 'explain/product', body: { explain: 'true', id: '2' } }]);
    // The flags are changed locally with no reload, setting every other entry to false. The
    // server's goods still mark entry 1 as explained, so a reload would undo this result.
    expect(screen.getAllByText('结束讲解')).toHaveLength(1);
    expect(within(row('商品2')).getByText('结束讲解')).toBeInTheDocument();
  });

  it('a push or a pin tapped twice sends once; a push closes the sheet, a pin reloads and counts hidden entries too', async () => {
    await open();
    fireEvent.click(within(row('商品2')).getByText('置顶'));
    // This tap comes before the first request is answered, while the shared one-tap hold is still
    // taken.
    fireEvent.click(within(row('商品2')).getByText('置顶'));
    await flush();
    expect(forms).toEqual([{ path: 'top/product', body: { id: '2', top: 'true' } }]);
    // One total from opening and one from the reload after the pin, both 3.
    expect(counts).toEqual([3, 3]);
    // A double tap: one push, one close.
    const before = forms.length;
    fireEvent.click(within(row('商品2')).getByText('推送'));
    fireEvent.click(within(row('商品2')).getByText('推送'));
    await flush();
    // Slicing from the earlier length leaves out the pin request already recorded.
    expect(forms.slice(before)).toEqual([
      { path: 'group/product/push', body: { content: '商品2', id: '2' } },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    // Undefined means no picker was chosen, which ends the loop in showLiveRoomGoodsBottomSheet.
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('the search matches keywords in any letter case, untrimmed', () => {
    const list = [g(1, { keyword: 'ABC' }), g(2, { keyword: 'xyz' })].map((x) =>
      LiveRoomGoodsItem.fromJson(x),
    );
    expect(filterGoods(list, 'abc').map((x) => x.id)).toEqual([1]);
    expect(filterGoods(list, '').map((x) => x.id)).toEqual([1, 2]);
    // The leading space is kept, so " ABC" is not found in "ABC". The pickers differ here: they
    // trim their text before searching.
    expect(filterGoods(list, ' abc')).toEqual([]);
  });
});
