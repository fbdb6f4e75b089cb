/*
 * Drives the combination picker against the in-process demo server, once as the set-up picker and
 * once inside a room. Requests are recorded from the server's events and the page route is
 * replaced, so the tests see both what is sent and what is handed back on leaving. In set-up a
 * choice changes the caller's own array, and leaving returns that array. In a room a choice is
 * confirmed, posted as a form, and leaving returns `true`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { inProcessDemo } from '@demo/node';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { installFakeLayout } from '@/ui/list/testing';
import { LiveBrandData } from '../records/LiveBrandData';
import { LiveGoodsItem } from '../records/LiveGoodsItem';
import { LiveRoomGoodsItem } from '../records/LiveRoomGoodsItem';
import { GoodsSetSelectView } from './GoodsSetSelectView';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that `vi.hoisted`
 * creates equally early. One `close` serves the whole file, which is why its calls are cleared
 * before each test.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => route,
  usePageBackHandler: () => undefined,
}));

/**
 * The one selected owner; its id 101 is what both the catalogue query and the add form are
 * expected to carry.
 */
const owners = [
  LiveBrandData.fromJson({
    ownerId: 101,
    ownerName: '恒屿轮胎（山东）有限公司',
    selected: true,
    liveBrandDTOList: [],
  }),
];
let w: LoginWorld;
let restoreLayout: () => void;
let queries: URLSearchParams[];
let forms: Record<string, string>[];
// A request that no demo handler answers is an error here, instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  // The returned function undoes the fake layout, so it is kept for `afterEach`.
  restoreLayout = installFakeLayout(600, 300);
  route.close.mockClear();
  queries = [];
  forms = [];
  // The body is read from a clone, because a body can be read only once and the handler needs the
  // original. Reading is asynchronous, so `forms` fills slightly after the request starts; the
  // tests flush before looking at it.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    if (request.url.includes('common/query')) queries.push(new URL(request.url).searchParams);
    if (request.url.endsWith('add/product'))
      forms.push(Object.fromEntries(new URLSearchParams(await request.clone().text())));
  });
});
afterEach(() => {
  restoreLayout();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Waiting inside `act` lets answers arrive and the resulting state reach the screen before the
 * next assertion.
 */
const flush = () => act(async () => settle(30));

describe('combination pickers', () => {
  it('set-up, creating: a single product handed in is not counted; choosing adds at once; "移出" asks', async () => {
    const list = [LiveGoodsItem.fromJson({ skuId: 1, productId: 1, title: '单品' })];
    render(
      withStore(w.store, <GoodsSetSelectView room={false} brandList={owners} selectItems={list} isCreate />),
    );
    await flush();
    // Comparing the entries as an array checks the order of the parameters too, and that an empty
    // search still sends `activityName`.
    expect([...queries[0]!.entries()]).toEqual([
      ['current', '1'],
      ['activityName', ''],
      ['ownerId', '101'],
    ]);
    expect(screen.getByTestId('picker-counter').textContent).toBe('已选0个套餐');
    fireEvent.click(screen.getAllByText('选择此套餐')[0]!);
    await flush();
    // The array has two entries but the counter says 1: the picker added to the array it was
    // given, and counts only combinations.
    expect(list).toHaveLength(2);
    expect(screen.getByTestId('picker-counter').textContent).toBe('已选1个套餐');
    fireEvent.click(screen.getByText('移出'));
    expect(await screen.findByText('确认移出套餐吗')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认移出', { selector: '[role="button"]' }));
    await flush();
    expect(list.map((g) => g.title)).toEqual(['单品']);
    fireEvent.click(screen.getByText('返回'));
    // `toBe` checks identity: the caller must get back its own array, not an equal copy.
    expect(route.close.mock.calls[0]![0]).toBe(list);
  });

  it('in the room: combinations already there read "已选此套餐" and count; an add posts COMBINATION_PRODUCT', async () => {
    // Only the first is a combination. The second has no product type and must not count, so the
    // counter starts at 1 and reaches 2 after the add.
    const goods = [
      LiveRoomGoodsItem.fromJson({ productId: 80001, productType: 'COMBINATION_PRODUCT' }),
      LiveRoomGoodsItem.fromJson({ productId: 80002 }),
    ];
    render(
      withStore(w.store, <GoodsSetSelectView room liveId="880004" brandList={owners} goodsList={goods} />),
    );
    await flush();
    expect(screen.getByTestId('picker-counter').textContent).toBe('已选1个套餐');
    expect(screen.getAllByText('已选此套餐')).toHaveLength(1);
    // In a room, choosing first opens a confirmation; the form is posted after "确认选择".
    fireEvent.click(screen.getAllByText('选择此套餐')[0]!);
    fireEvent.click(await screen.findByText('确认选择', { selector: '[role="button"]' }));
    await flush();
    expect(forms[0]).toMatchObject({
      liveId: '880004',
      ownerId: '101',
      productTypeEnum: 'COMBINATION_PRODUCT',
    });
    expect(screen.getByTestId('picker-counter').textContent).toBe('已选2个套餐');
    fireEvent.click(screen.getByText('返回'));
    // The room picker reports `true` after an add, where the set-up picker returns the list.
    expect(route.close).toHaveBeenCalledWith(true);
  });
});
