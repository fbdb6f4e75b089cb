/*
 * Tests the goods list of a broadcast being set up: removing, hiding, adding and reordering. Each
 * page test passes in its own array and then checks that same array, because the page changes it
 * in place and hands it back on leaving. The page route and the navigation helpers are replaced,
 * so a picker is only a mock that may add to the array. Reordering is tested on the plain
 * function, without dragging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { reorderInPlace } from '@/ui/sortable/ReorderableList';
import { LiveGoodsItem } from '../records/LiveGoodsItem';
import { LiveGoodsListPage } from './LiveGoodsListPage';

/**
 * Created through `vi.hoisted` because the mock factories run before the file's ordinary constants
 * exist.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => route,
  usePageBackHandler: () => undefined,
}));
const nav = vi.hoisted(() => ({ goLiveGoodsSelectPage: vi.fn(), goLiveGoodsSetSelectPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: LoginWorld;
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  route.close.mockClear();
  // Unlike `mockClear`, `mockReset` also drops the implementation, so the picker that one test
  // installs cannot add goods in another.
  nav.goLiveGoodsSelectPage.mockReset();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `j` is spread after the title, so its fields win; without a `productType` the entry serves as a
 * single product.
 */
const item = (title: string, j: Record<string, unknown> = {}) => LiveGoodsItem.fromJson({ title, ...j });
/**
 * The `queryAll` form gives an empty array when there are no rows, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('setup-goods-row');
const flush = () => act(async () => settle(10));

async function open(list: LiveGoodsItem[], editable = true) {
  render(withStore(w.store, <LiveGoodsListPage brandList={[]} goodsList={list} editable={editable} />));
  await flush();
}

/**
 * Waits for the sheet, then taps its button. The selector needs a written `role` attribute, which
 * the page's own native buttons lack, so only the sheet's button can match.
 */
async function answer(button: string) {
  const sheet = await screen.findByText(button, { selector: '[role="button"]' });
  fireEvent.click(sheet);
  await flush();
}

describe('set-up goods list', () => {
  it('"移出" removes that entry only, also among combinations without a skuId', async () => {
    // B and C share a type and have no skuId, so a removal that compared skuIds could not tell
    // them apart. Removing row 1 must leave A and C.
    const list = [
      item('单品A', { skuId: 1 }),
      item('套餐B', { productType: 'COMBINATION_PRODUCT' }),
      item('套餐C', { productType: 'COMBINATION_PRODUCT' }),
    ];
    await open(list);
    expect(screen.getByTestId('goods-count')).toHaveTextContent('共3种商品');
    fireEvent.click(within(rows()[1]!).getByText('移出'));
    expect(await screen.findByText('确认移出套餐吗')).toBeInTheDocument();
    expect(screen.getByText('确认后套餐\u201c套餐B\u201c将被移出直播间商品列表')).toBeInTheDocument();
    await answer('确认移出');
    expect(list.map((g) => g.title)).toEqual(['单品A', '套餐C']);
    expect(rows()).toHaveLength(2);
  });

  it('hiding a combination asks with its kind word; "全部隐藏" hides all; back hands the same list', async () => {
    const list = [item('套餐B', { productType: 'COMBINATION_PRODUCT' }), item('单品A')];
    await open(list, false);
    // With `editable` false the rows offer no "移出", but showing and hiding still work.
    expect(screen.queryByText('移出')).toBeNull();
    // The button names the present state: tapping "显示" on a visible entry asks whether to hide it.
    fireEvent.click(within(rows()[0]!).getByText('显示'));
    expect(await screen.findByText('确认隐藏套餐吗')).toBeInTheDocument();
    await answer('确认隐藏');
    expect(list[0]!.show).toBe(false);
    fireEvent.click(screen.getByText('全部隐藏'));
    await answer('确认隐藏');
    expect(list.every((g) => !g.show)).toBe(true);
    // Immer freezes what it produces. The entries belong to the caller, who must still be able to
    // change them, so they must not come back frozen.
    expect(Object.isFrozen(list[1])).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: /返回|back/i }));
    expect(route.close).toHaveBeenCalledWith(list);
    // `toHaveBeenCalledWith` accepts an equal copy; this line demands the very same array.
    expect(route.close.mock.calls[0]![0]).toBe(list);
  });

  it('the single picker adds to the same list; the header counts it', async () => {
    const list: LiveGoodsItem[] = [];
    // Stands for the picker page: it adds to the list it receives and returns that list, so the
    // header can only show 1 if the page reads the array again afterwards.
    nav.goLiveGoodsSelectPage.mockImplementation(async (_b: unknown, l: LiveGoodsItem[]) => {
      l.push(item('新单品'));
      return l;
    });
    await open(list);
    expect(screen.getByText('请点击右上角添加按钮添加商品')).toBeInTheDocument();
    fireEvent.click(screen.getByText('添加商品'));
    await answer('单品');
    expect(nav.goLiveGoodsSelectPage).toHaveBeenCalledWith([], list, true);
    expect(screen.getByTestId('goods-count')).toHaveTextContent('共1种商品');
  });

  // `to` is a gap counted before the row is taken out. Moving row 0 to gap 3 first removes A, so A
  // goes in at 3 - 1 = 2 and gives B, C, A; moving up, as from 2 to 0, needs no such shift.
  it.each([
    ['row 3 to the top', 2, 0, ['C', 'A', 'B']],
    ['row 1 below row 3', 0, 3, ['B', 'C', 'A']],
    ['row 1 one down', 0, 2, ['B', 'A', 'C']],
  ])('reorder: %s', (_, from, to, want) => {
    const list = ['A', 'B', 'C'];
    reorderInPlace(list, from, to);
    expect(list).toEqual(want);
  });
});
