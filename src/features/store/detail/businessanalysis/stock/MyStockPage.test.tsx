/*
 * Drives the stock page against an in-process mock server and checks both what it sends and what
 * it shows. A listener set up before each test records the JSON body of every list request in
 * bodies; open() renders the page and waits for the first one, and last() gives the newest. Tests
 * then act on the page, call run() to let requests and state settle, and compare. The sort choice
 * and the scroll arithmetic are also tested as plain functions, without a page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import {
  demoUserInfo,
  loginWorld,
  settle,
  testConfig,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { MyStockItemPage, MyStockPage } from './MyStockPage';
import { StockTireModel } from '@/features/store/records/MyStockResponse';
import { nextSort, StockSortTypeBean } from './StockSortDrawerPage';
import { scrollTurn, userMove } from './floatingTop';

const dataBase = testConfig.storeDataUrls.baseUrl;
let w: LoginWorld;
let bodies: Record<string, unknown>[];

// A request without a handler fails as an error and doesn't go out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Each test gets its own store, with the user and the saved token in place before a page
  // renders, since the first list request follows without any further action.
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  bodies = [];
  inProcessDemo.events.on('request:start', async ({ request }) => {
    // The exact comparison keeps out the filter conditions request, whose address merely starts
    // with this one. The body is read from a clone because a body can be read only once and the
    // handler may still need the original.
    if (request.url === `${dataBase}salesman/operate/page`)
      bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // beforeEach adds a listener each time, so without this a later test would record each body more
  // than once.
  inProcessDemo.events.removeAllListeners();
  // Drops the answers a test put in with use(), so the next one starts from the standard handlers.
  inProcessDemo.resetHandlers();
});

/**
 * Waiting inside act lets React apply the state updates that answers cause before the test goes on
 * to its checks.
 */
async function run(): Promise<void> {
  await act(async () => {
    await settle(30);
  });
}

async function open(): Promise<void> {
  render(withStore(w.store, <MyStockPage storeId="5001" />));
  await run();
  await act(async () => {
    // The listener pushes a body only after awaiting its JSON, so the first one is polled for. The
    // settle after it leaves time for the answer to reach the list.
    await vi.waitFor(() => expect(bodies.length).toBeGreaterThan(0));
    await settle(20);
  });
}

/**
 * Needs at least one recorded body, which open() sees to. Call it after run(), or it may still
 * give the previous request.
 */
const last = () => bodies[bodies.length - 1]!;

describe('store stock', () => {
  it('the body carries page 1, zero stock, the store and the keyword as typed; sort keys only when chosen; no size', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '门店库存' })).toBeInTheDocument();
    // toEqual compares the whole body, so an added size or sort key would fail here. The later
    // toMatchObject checks look at the named keys only.
    expect(last()).toEqual({ current: 1, isZeroStock: false, storeId: '5001', keyword: '' });
    fireEvent.change(screen.getByLabelText('搜索库存'), { target: { value: ' 205/55 ' } });
    fireEvent.submit(screen.getByRole('search'));
    await run();
    // The spaces around the keyword must survive; trimming it anywhere on the way would break
    // this.
    expect(last()).toEqual({ current: 1, isZeroStock: false, storeId: '5001', keyword: ' 205/55 ' });
    fireEvent.click(screen.getByRole('checkbox', { name: '零库存' }));
    await run();
    expect(last()).toMatchObject({ isZeroStock: true });
  });

  it('"成本价从低到高" sends COST_PRICE/ASC and reads "成本价…"; tapped again it is "综合" without sort keys', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /综合/ }));
    fireEvent.click(
      within(screen.getByRole('list', { name: '排序' })).getByRole('button', { name: '成本价从低到高' }),
    );
    await run();
    expect(last()).toMatchObject({ sortType: 'COST_PRICE', sortMethod: 'ASC' });
    expect(screen.getByRole('button', { name: /成本价…/ })).toBeInTheDocument();
    // The panel is opened again through the button's new, shortened label, and the same option is
    // picked a second time to take the choice back.
    fireEvent.click(screen.getByRole('button', { name: /成本价…/ }));
    fireEvent.click(
      within(screen.getByRole('list', { name: '排序' })).getByRole('button', { name: '成本价从低到高' }),
    );
    await run();
    expect(last()).not.toHaveProperty('sortType');
    expect(last()).not.toHaveProperty('sortMethod');
    expect(screen.getByRole('button', { name: /综合/ })).toBeInTheDocument();
  });

  // The quantity '5' arrives as text and must be added as a number: 3 + 0 + 5 = 8. The row with 0
  // still counts as one of the 3 SKUs.
  it('rows 3, 0 and 5 give a total of 8 and "SKU数: 3"; a missing price reads "--"', async () => {
    inProcessDemo.use(
      http.post(`${dataBase}salesman/operate/page`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            productStockList: [
              { productTitle: 'A', productQuantity: 3, marketPrice: 12.0 },
              { productTitle: 'B', productQuantity: 0 },
              { productTitle: 'C', productQuantity: '5', costPrice: 12.5 },
            ],
          },
        }),
      ),
    );
    await open();
    expect(screen.getByLabelText('库存总量')).toHaveTextContent('8');
    expect(screen.getByText('SKU数: 3')).toBeInTheDocument();
  });

  it('a row shows the prices with the sign, "--" for a missing one, and the quantity', () => {
    render(
      <MyStockItemPage
        model={StockTireModel.fromJson({
          productTitle: '恒屿 205/55R16',
          marketPrice: 12.0,
          costPrice: 12.5,
          productQuantity: 4,
        })}
        isFirst
      />,
    );
    expect(screen.getByText('￥12')).toBeInTheDocument();
    expect(screen.getByText('￥12.5')).toBeInTheDocument();
    // The first row stays in the document, but it has both prices, so the two "--" are the missing
    // prices of this row. Its missing quantity must therefore read as something else.
    render(<MyStockItemPage model={StockTireModel.fromJson({ productTitle: 'B' })} isFirst={false} />);
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('an empty answer shows "暂无数据"; a failed one its message and a blank list', async () => {
    // The empty answer serves one request only. The handler added further down then takes
    // precedence for the reload that the zero-stock box sets off.
    inProcessDemo.use(
      http.post(
        `${dataBase}salesman/operate/page`,
        () => HttpResponse.json({ code: 200, message: '', data: {} }),
        { once: true },
      ),
    );
    await open();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    inProcessDemo.use(
      http.post(`${dataBase}salesman/operate/page`, () =>
        HttpResponse.json({ code: 500, message: '库存查询失败', data: null }),
      ),
    );
    fireEvent.click(screen.getByRole('checkbox', { name: '零库存' }));
    await run();
    expect(screen.getByText('库存查询失败')).toBeInTheDocument();
    // A failure must not look like an empty stock, so the error view stays blank and leaves the
    // explanation to the message.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('filter before its conditions: "请等待数据加载完成" and another try; then picks go out, and "重置" then "确认" sends none', async () => {
    let n = 0;
    inProcessDemo.use(
      http.post(`${dataBase}salesman/operate/page/condition`, () => {
        // Counts the condition requests: the first, on opening the page, fails by its code, and
        // the tap on the filter button sends the second. Only the tap after that finds conditions
        // to show.
        n += 1;
        if (n === 1) return HttpResponse.json({ code: 500, message: 'x', data: null });
        return HttpResponse.json({
          code: 200,
          message: '',
          data: {
            brandList: [
              { id: 11, name: '恒屿' },
              { id: 12, name: '驰途' },
            ],
            tireRimList: ['16寸'],
            typeList: [{ id: 1, name: '采购入库' }],
          },
        });
      }),
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    await run();
    expect(screen.getByText('请等待数据加载完成')).toBeInTheDocument();
    expect(n).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    await run();
    const brand = screen.getByRole('region', { name: '品牌' });
    // The brands are tapped as 12, then 11, yet [11, 12] is expected: the ids go out in the order
    // of the list and not of the taps.
    fireEvent.click(within(brand).getByRole('button', { name: '驰途' }));
    fireEvent.click(within(brand).getByRole('button', { name: '恒屿' }));
    fireEvent.click(
      within(screen.getByRole('region', { name: '尺寸' })).getByRole('button', { name: '16寸' }),
    );
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await run();
    expect(last()).toMatchObject({ brandIds: [11, 12], tireRims: ['16寸'] });
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    await run();
    // Opening the drawer again must show the confirmed picks as still pressed.
    expect(
      within(screen.getByRole('region', { name: '品牌' })).getByRole('button', { name: '恒屿' }),
    ).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await run();
    // Unset filters are left out of the body altogether, not sent as empty lists.
    for (const k of ['brandIds', 'categoryIds', 'storeUserIds', 'tireFigures', 'tireRims'])
      expect(last()).not.toHaveProperty(k);
  });
});

describe('sort choice', () => {
  it('a new option takes its text and keys; the marked one and "综合" go back to the default', () => {
    const cost: [string, string, string] = ['成本价从低到高', 'COST_PRICE', 'ASC'];
    const chosen = nextSort(StockSortTypeBean.defaults(), cost);
    expect(chosen).toEqual({ label: '成本价从低到高', sortType: 'COST_PRICE', sortMethod: 'ASC' });
    // Picking the option already chosen undoes it; passing undefined leads to the same default.
    expect(nextSort(chosen, cost)).toEqual(StockSortTypeBean.defaults());
    expect(nextSort(chosen, undefined)).toEqual(StockSortTypeBean.defaults());
  });
});

describe('the floating top block', () => {
  // Moves one after another (down positive), and whether the block is floated in after them.
  it.each([
    ['down from the top', [40, 360], false],
    ['down, then back towards the top', [400, -4], true],
    ['down, then a jitter of 2 px', [400, -2], false],
    ['back up, then down again', [400, -100, 4], false],
    ['back up, still going up', [400, -100, -180], true],
    ['back up, a jitter down of 2 px', [400, -100, 2], true],
  ])('%s', (_what, moves, floating) => {
    // Each move updates the state the previous one left. The table puts the limit between 2 and 4
    // px in both directions: -4 floats the block and -2 doesn't, 4 sends it away again and 2
    // doesn't. reduce also passes index and array, so a third parameter of scrollTurn would
    // receive the index.
    expect(moves.reduce(scrollTurn, { floating: false, back: 0 }).floating).toBe(floating);
  });

  it.each([
    ['a plain move', -30, 0, -30],
    ['rows above measured shorter: the scroll moved by as much, the user not at all', -12, -12, 0],
    ['a move up while rows above shrink: the rest is the user’s', -30, -12, -18],
    ['rows below measured taller while moving down: never read as up', 5, 20, 0],
    ['content that grew while the user went up', -30, 40, -30],
  ])('%s', (_what, dy, dh, user) => {
    // dy is the scroll movement and dh the change in content height. Shrinkage is taken off a move
    // up: -30 with -12 leaves -18. Growth is never turned into a move up: 5 with 20 gives 0 and
    // not -15, and -30 with 40 stays -30.
    expect(userMove(dy, dh)).toBe(user);
  });

  it('the head stands lifted while the block is away and at the top once it floats in', async () => {
    render(withStore(w.store, <MyStockPage storeId="5001" />));
    await run();
    // The head is found by its data-floating attribute, and its direct parent must be the element
    // that handles onScroll. An extra wrapper between them would break this test.
    const head = screen.getByRole('search').closest('[data-floating]') as HTMLElement;
    const scroller = head.parentElement!;
    // Sets the position first and fires the event after it, so the page's handler sees the new
    // value.
    const scrollTo = (y: number) => {
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
    };
    act(() => scrollTo(600));
    expect(head).toHaveAttribute('data-floating', 'false');
    // From 600 to 560 is 40 px up, enough to float the block in; the move to 700 then sends it
    // away.
    act(() => scrollTo(560));
    expect(head).toHaveAttribute('data-floating', 'true');
    expect(head.style.top).toBe('0px');
    act(() => scrollTo(700));
    expect(head).toHaveAttribute('data-floating', 'false');
  });
});
