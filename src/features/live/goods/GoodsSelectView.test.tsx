/*
 * Renders the single-goods picker against an in-process demo server and checks both what the user
 * sees and what is sent. Each test starts with a fresh logged-in world, and a request listener
 * copies the page queries into `bodies` and the add posts into `forms`. The tests then drive the
 * screen by its texts, let pending work settle with `flush`, and compare. The cases cover the
 * delayed search, the choice of owner and brand, and choosing goods in the set-up and in the room.
 * In the set-up the picker works on the array it was handed; in the room it posts each choice to
 * the server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { installFakeLayout } from '@/ui/list/testing';
import { LiveBrandData } from '../records/LiveBrandData';
import { LiveGoodsItem } from '../records/LiveGoodsItem';
import { LiveRoomGoodsItem } from '../records/LiveRoomGoodsItem';
import { GoodsSelectView } from './GoodsSelectView';
import { SEARCH_DELAY_MS } from './pickerShared';

/**
 * `vi.mock` is moved above the imports, so the object its factory refers to is made with
 * `vi.hoisted`. Being one shared object, it lets a test read what the page closed with.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => route,
  usePageBackHandler: () => undefined,
}));

/**
 * The order matters: an unselected owner stands second and the owner expected as current, 101,
 * only third, so taking the first entry would fail the tests. Owner 103 is selected but has no
 * brands.
 */
const owners = [
  {
    ownerId: 102,
    ownerName: '驰途轮胎（青岛）有限公司',
    selected: true,
    liveBrandDTOList: [{ brandId: 14, brandName: '凯途' }],
  },
  { ownerId: 999, ownerName: '未选货主', selected: false, liveBrandDTOList: [] },
  {
    ownerId: 101,
    ownerName: '恒屿轮胎（山东）有限公司',
    selected: true,
    liveBrandDTOList: [11, 12, 13].map((b) => ({ brandId: b, brandName: `品牌${b}` })),
  },
  { ownerId: 103, ownerName: '远征商用车配件有限公司', selected: true, liveBrandDTOList: [] },
].map((o) => LiveBrandData.fromJson(o));

let w: LoginWorld;
let restoreLayout: () => void;
let bodies: Record<string, unknown>[];
let forms: Record<string, string>[];
// A request that no handler answers is an error instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  restoreLayout = installFakeLayout(600, 160);
  route.close.mockClear();
  bodies = [];
  forms = [];
  // The body is read from a clone, because a request body can be read only once and the handler
  // still needs it. The reading is asynchronous, so tests must flush before they look at `bodies`
  // or `forms`.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('common/esPageProduct'))
      bodies.push((await request.clone().json()) as Record<string, unknown>);
    if (request.url.endsWith('add/product'))
      forms.push(Object.fromEntries(new URLSearchParams(await request.clone().text())));
  });
});
afterEach(() => {
  // Done here rather than at the end of the test that fakes the timers, so a failed expectation
  // cannot leave them faked for the next test.
  vi.useRealTimers();
  restoreLayout();
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

/**
 * Settling inside `act` lets React apply the updates that answers cause before the next
 * expectation.
 */
const flush = () => act(async () => settle(30));
const errorHud = (text: string) => screen.queryByText(text);
// Page 1 of each query (the list may ask for page 2 while it fills the screen).
const firsts = () => bodies.filter((b) => b.current === 1);

describe('single-goods picker', () => {
  it('the contract owner is current; "a" then "ab" within 500 ms send one page with "ab"', async () => {
    // Only these two functions are faked, so the search delay is stepped by hand while other
    // asynchronous means keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(withStore(w.store, <GoodsSelectView room={false} brandList={owners} selectItems={[]} isCreate />));
    await flush();
    expect(screen.getByText('恒屿轮胎（山东）有限公司')).toBeInTheDocument();
    expect(firsts()).toEqual([{ current: 1, brandIdList: [11, 12, 13], keyword: '', ownerSupplierId: 101 }]);
    const field = screen.getByLabelText('试试搜索2055516');
    fireEvent.change(field, { target: { value: 'a' } });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.change(field, { target: { value: 'ab' } });
    // With a delay of 500 ms this is 799 ms after "a" and 499 ms after "ab": a timer left over
    // from "a" would have fired by now. One more millisecond lets the search for "ab" go.
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    await flush();
    expect(firsts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    await flush();
    expect(firsts().slice(1)).toEqual([
      { current: 1, brandIdList: [11, 12, 13], keyword: 'ab', ownerSupplierId: 101 },
    ]);
    // The keyboard's search action searches without a toast.
    fireEvent.keyDown(field, { key: 'Enter' });
    // Runs out a whole delay after the key press, so a second, delayed search would show up as a
    // fourth first page.
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    await flush();
    expect(firsts()).toHaveLength(3);
    expect(screen.queryByText('SS')).toBeNull();
  });

  it('an owner without brands shows no "全部" and asks with an empty brand list; a brand chip narrows', async () => {
    render(withStore(w.store, <GoodsSelectView room={false} brandList={owners} selectItems={[]} isCreate />));
    await flush();
    fireEvent.click(screen.getByText('品牌12'));
    await flush();
    expect(firsts().at(-1)).toMatchObject({ brandIdList: [12] });
    fireEvent.click(screen.getByText('恒屿轮胎（山东）有限公司'));
    // Looked up inside the open drop-down, so the same name elsewhere on the page cannot be hit.
    fireEvent.click(within(screen.getByRole('listbox')).getByText('远征商用车配件有限公司'));
    await flush();
    expect(screen.queryByText('全部')).toBeNull();
    // The empty list is sent as such, not left out, and the brand 12 picked under the former owner
    // is gone.
    expect(firsts().at(-1)).toEqual({ current: 1, brandIdList: [], keyword: '', ownerSupplierId: 103 });
  });

  it('a failed first page shows the error HUD', async () => {
    // Takes precedence over the demo's own handler until `resetHandlers`. The HTTP status is still
    // 200; the failure lies in the body's `code`.
    inProcessDemo.use(
      http.post(/common\/esPageProduct$/, () =>
        HttpResponse.json({ code: 500, message: '商品服务繁忙', serverTime: '', data: null }),
      ),
    );
    render(withStore(w.store, <GoodsSelectView room={false} brandList={owners} selectItems={[]} isCreate />));
    await flush();
    expect(errorHud('商品服务繁忙')).toBeInTheDocument();
  });

  it('no selected owner: "暂无商品" and no request', async () => {
    render(
      withStore(w.store, <GoodsSelectView room={false} brandList={[owners[1]!]} selectItems={[]} isCreate />),
    );
    await flush();
    expect(screen.getByText('暂无商品')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('set-up, not creating: choosing asks, then the same list holds it and the row reads "已选择"', async () => {
    // The test keeps this reference, since the picker is expected to add to the very array it was
    // given.
    const list: LiveGoodsItem[] = [];
    render(
      withStore(
        w.store,
        <GoodsSelectView room={false} brandList={owners} selectItems={list} isCreate={false} />,
      ),
    );
    await flush();
    fireEvent.click(screen.getAllByText('选择此商品')[0]!);
    expect(await screen.findByText('确认选择此商品吗')).toBeInTheDocument();
    // The selector picks the dialog's button and leaves out other elements with the same text.
    fireEvent.click(screen.getByText('确认选择', { selector: '[role="button"]' }));
    await flush();
    expect(list).toHaveLength(1);
    expect(list[0]!.show).toBe(true);
    expect(screen.getAllByText('已选择')).toHaveLength(1);
    // Outside creation a chosen row offers no way to take it out.
    expect(screen.queryByText('移出')).toBeNull();
  });

  it('set-up, creating: a handed combination is not counted; choosing counts at once; "移出" asks and takes it out', async () => {
    const list = [
      LiveGoodsItem.fromJson({ skuId: 7, productId: 7, productType: 'COMBINATION_PRODUCT', title: '套餐' }),
    ];
    render(
      withStore(w.store, <GoodsSelectView room={false} brandList={owners} selectItems={list} isCreate />),
    );
    await flush();
    const counter = () => screen.getByTestId('picker-counter').textContent;
    // The list holds one entry, yet the counter reads 0, since the combination is not a single
    // product.
    expect(counter()).toBe('已选0个商品');
    fireEvent.click(screen.getAllByText('选择此商品')[0]!);
    await flush();
    expect(counter()).toBe('已选1个商品');
    // The handed combination plus the new product, although the counter shows 1.
    expect(list).toHaveLength(2);
    fireEvent.click(screen.getByText('移出'));
    fireEvent.click(await screen.findByText('确认移出', { selector: '[role="button"]' }));
    await flush();
    expect(counter()).toBe('已选0个商品');
    // Only the product chosen here leaves the array; the combination handed in stays.
    expect(list.map((g) => g.title)).toEqual(['套餐']);
    expect(screen.queryByText('移出')).toBeNull();
  });

  it('in the room: "已选择" at once and a form post; a failed add takes it back and the page still hands back true', async () => {
    render(withStore(w.store, <GoodsSelectView room liveId="880001" brandList={owners} goodsList={[]} />));
    await flush();
    // Installed after the first page has loaded, so only the add fails.
    inProcessDemo.use(
      http.post(/add\/product$/, () =>
        HttpResponse.json({ code: 500, message: '该商品已在直播间中', serverTime: '', data: null }),
      ),
    );
    fireEvent.click(screen.getAllByText('选择此商品')[0]!);
    fireEvent.click(await screen.findByText('确认选择', { selector: '[role="button"]' }));
    await act(async () => settle(1));
    await flush();
    expect(forms[0]).toMatchObject({ liveId: '880001', ownerId: '101', productTypeEnum: 'SINGLE_PRODUCT' });
    expect(errorHud('该商品已在直播间中')).toBeInTheDocument();
    expect(screen.queryByText('已选择')).toBeNull();
    fireEvent.click(screen.getByText('返回'));
    // The page answers true even though the only add was refused.
    expect(route.close).toHaveBeenCalledWith(true);
  });

  it('in the room: an entry the room names twice counts once; a double tap asks once and adds once', async () => {
    // Three entries but two ids, so the counter starts at 2.
    const twice = [7001, 7001, 7002].map((skuId) =>
      LiveRoomGoodsItem.fromJson({ skuId, productType: 'SINGLE_PRODUCT' }),
    );
    render(withStore(w.store, <GoodsSelectView room liveId="880001" brandList={owners} goodsList={twice} />));
    await flush();
    expect(screen.getByTestId('picker-counter').textContent).toBe('已选2个商品');
    const choose = screen.getAllByText('选择此商品')[0]!;
    fireEvent.click(choose);
    // Sent before anything settles, so the second tap comes while the first is still being
    // handled; one confirm button must result.
    fireEvent.click(choose);
    await flush();
    expect(screen.getAllByText('确认选择', { selector: '[role="button"]' })).toHaveLength(1);
    fireEvent.click(screen.getByText('确认选择', { selector: '[role="button"]' }));
    await flush();
    expect(forms).toHaveLength(1);
    // The two ids from the room plus the one added; a double add would also show as a second form.
    expect(screen.getByTestId('picker-counter').textContent).toBe('已选3个商品');
  });
});
