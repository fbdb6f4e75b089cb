/*
 * Renders the account and administrator pages without a navigator and checks them from two sides:
 * the request bodies they send to the in-process server, and the list they pass to the mocked
 * `close`. `nav.picked` plays the part of the people a picker page hands back, and `route.back`
 * holds the page's back handler, so a test presses back by calling it. These shared values are set
 * up before each test, and the layout, timers, listeners and handlers are put back after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { installFakeLayout } from '@/ui/list/testing';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { SalesmanData } from '@/features/live/records/SalesmanData';
import { LiveAccountAddPage } from './LiveAccountAddPage';
import { LiveAccountPage } from './LiveAccountPage';
import { LiveManagerAddPage } from './LiveManagerAddPage';
import { LiveManagerPage } from './LiveManagerPage';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist. `picked` is
 * read at call time, so a test can set it at any point before the tap that opens the picker.
 */
const nav = vi.hoisted(() => ({
  picked: [] as unknown[],
  goLiveAccountAddPage: vi.fn(async () => nav.picked),
  goLiveManagerAddPage: vi.fn(async () => nav.picked),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
const route = vi.hoisted(() => ({
  close: vi.fn(),
  back: undefined as undefined | (() => boolean | Promise<boolean>),
}));
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => ({ close: route.close }),
  // Overwritten on every render, so that `route.back` runs the handler that sees the page's
  // current state and not the first render's.
  usePageBackHandler: (h: () => boolean | Promise<boolean>) => void (route.back = h),
}));

let w: LoginWorld;
let restoreLayout: () => void;
let bodies: { path: string; body: Record<string, unknown> }[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  // A simulated DOM does no real layout, so the list is given made-up sizes to work with.
  restoreLayout = installFakeLayout(800, 60);
  bodies = [];
  // Tests read `calls[0]`, which must be a close from the same test.
  route.close.mockClear();
  nav.picked = [];
  inProcessDemo.events.on('request:start', async ({ request }) => {
    // The `$` keeps the two paths apart, since one name is the beginning of the other. The body is
    // pushed only after its JSON is read, so tests flush before they look at `bodies`.
    if (/common\/(pageSalesmanUserAccount|pageSalesman)$/.test(request.url))
      bodies.push({
        path: request.url.replace(/^.*common\//, ''),
        body: (await request.clone().json()) as Record<string, unknown>,
      });
  });
});
afterEach(() => {
  vi.useRealTimers();
  restoreLayout();
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

const flush = () => act(async () => settle(30));
/**
 * Builds a person whose staff fields and member fields agree: member(7) has id and userId 7 and
 * both phone fields 13900007.
 */
const member = (id: number, name = `人${id}`) =>
  SalesmanData.fromJson({
    id,
    realname: name,
    mobile: `1390000${id}`,
    userId: id,
    nickName: name,
    userPhone: `1390000${id}`,
  });

describe('account search', () => {
  it('1, 3, 8, 0 typed within 500 ms each send one search, 500 ms after the last key, with the chosen ids left out', async () => {
    // Just the timeout functions are faked, which lets the test step through the search delay
    // while the rest of the request handling keeps its real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(withStore(w.store, <LiveAccountAddPage accounts={[member(7), member(9)]} />));
    await flush();
    // The list may load further pages on its own, so searches are counted by their requests for
    // page 1.
    const firstPages = () => bodies.filter((b) => b.body.current === 1);
    expect(firstPages()).toEqual([{ path: 'pageSalesmanUserAccount', body: { current: 1, idList: [7, 9] } }]);
    const field = screen.getByLabelText('搜索');
    let text = '';
    for (const d of ['1', '3', '8', '0']) {
      text += d;
      fireEvent.change(field, { target: { value: text } });
      // 400 ms is less than the 500 ms wait, so each key restarts it. After the last key 400 ms
      // have passed and nothing was sent; the 100 ms further down complete the wait.
      await act(async () => void vi.advanceTimersByTime(400));
    }
    await flush();
    expect(firstPages()).toHaveLength(1);
    await act(async () => void vi.advanceTimersByTime(100));
    await flush();
    expect(firstPages().slice(1)).toEqual([
      { path: 'pageSalesmanUserAccount', body: { searchWord: '1380', current: 1, idList: [7, 9] } },
    ]);
  });

  it('"全部角色" sends no roleId, another role its id; "添加搜索结果账号" hands back every loaded row', async () => {
    render(withStore(w.store, <LiveAccountAddPage accounts={[]} />));
    await flush();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '全部角色' })));
    await act(async () => void fireEvent.click(screen.getByRole('option', { name: '门店店员' })));
    await flush();
    // The first load, under "全部角色", has no roleId; the second follows the choice of the other
    // role.
    expect(bodies.filter((b) => b.body.current === 1).map((b) => b.body.roleId)).toEqual([undefined, 2]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '添加搜索结果账号' })));
    const handed = route.close.mock.calls[0]![0] as SalesmanData[];
    // Every loaded page, marked or not: the 15 of that role.
    expect(handed.length).toBe(15);
    expect(handed.every((p) => p.userRoleName === '门店店员')).toBe(true);
  });

  it('a tap on the dimmed layer keeps the role list open; only the bar closes it', async () => {
    render(withStore(w.store, <LiveAccountAddPage accounts={[]} />));
    await flush();
    const bar = screen.getByRole('button', { name: '全部角色' });
    await act(async () => void fireEvent.click(bar));
    await act(async () => void fireEvent.click(screen.getByTestId('role-layer')));
    expect(screen.getByRole('listbox', { name: '角色' })).toBeTruthy();
    expect(bar).toHaveAttribute('aria-expanded', 'true');
    await act(async () => void fireEvent.click(bar));
    expect(screen.queryByRole('listbox', { name: '角色' })).toBeNull();
  });

  it.each([
    ['the account search', 'pageSalesmanUserAccount', '暂无数据', () => <LiveAccountAddPage accounts={[]} />],
    [
      'the administrator search',
      'pageSalesman',
      '没有可选择为管理员的用户',
      () => <LiveManagerAddPage managers={[]} />,
    ],
  ])('%s shows an answered total of -3 as "共0人"', async (_, path, empty, page) => {
    // Matching the path up to its end makes the override answer just the search under test.
    inProcessDemo.use(
      http.post(new RegExp(`common/${path}$`), () =>
        HttpResponse.json({ code: 200, message: '', data: { total: -3, pages: 1, records: [] } }),
      ),
    );
    render(withStore(w.store, page()));
    // Waiting for the empty text first makes sure the answer is in before the count is read.
    expect(await screen.findByText(empty)).toBeTruthy();
    // The pattern also accepts a minus sign, so a wrongly shown "共-3人" would be found and then
    // fail the comparison.
    expect(screen.getByText(/^共-?\d+人$/).textContent).toBe('共0人');
  });

  it('back with two rows marked hands back those two', async () => {
    render(withStore(w.store, <LiveAccountAddPage accounts={[]} />));
    await flush();
    // Picks out the people rows among all buttons: once the leading non-digits, such as a name,
    // are cut off, a row's text begins with an 11-digit mobile number.
    const rows = screen
      .getAllByRole('button')
      .filter((b) => /^1[3-9]\d{9}/.test(b.textContent?.replace(/^\D+/, '') ?? ''));
    await act(async () => void fireEvent.click(rows[0]!));
    await act(async () => void fireEvent.click(rows[2]!));
    await act(async () => void route.back!());
    expect((route.close.mock.calls[0]![0] as SalesmanData[]).length).toBe(2);
  });
});

describe('designated accounts', () => {
  it('an empty list says so; a delete asks and removes every entry of that id; the list goes back', async () => {
    const { unmount } = render(withStore(w.store, <LiveAccountPage accounts={[]} />));
    expect(screen.getByText('提示：如不指定账号则不限制。')).toBeTruthy();
    unmount();
    render(
      withStore(w.store, <LiveAccountPage accounts={[member(7, '张三'), member(8), member(7, '张三')]} />),
    );
    expect(screen.getByText('共3人')).toBeTruthy();
    // Two rows carry this name, so the first is taken. Both have id 7, which is why one confirmed
    // delete brings the count from 3 to 1.
    await act(async () => void fireEvent.click(screen.getAllByText('张三')[0]!));
    expect(await screen.findByText('确定要删除栎行宝账号吗')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await flush();
    expect(screen.getByText('共1人')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('返回')));
    expect((route.close.mock.calls[0]![0] as SalesmanData[]).map((p) => p.id)).toEqual([8]);
  });

  it('picked people join with their member fields, and a search by phone shows only that account', async () => {
    // Only staff fields are given here. The expected userId, nickName, userPhone and imAccount
    // below are filled from id, realname, mobile and imUserId when the person joins the list.
    nav.picked = [
      SalesmanData.fromJson({ id: 21, realname: '李四', mobile: '13700000021', imUserId: 'im21' }),
    ];
    render(withStore(w.store, <LiveAccountPage accounts={[member(7, '张三')]} />));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '+ 添加' })));
    await flush();
    // The change alone narrows the rows; no search tap is needed.
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: '13700000021' } });
    expect(screen.queryByText('张三')).toBeNull();
    expect(screen.getByText('李四')).toBeTruthy();
    // The search hides a row but removes nobody: the count stays at 2, and back hands over both
    // accounts.
    expect(screen.getByText('共2人')).toBeTruthy();
    await act(async () => void route.back!());
    expect(route.close.mock.calls[0]![0]).toEqual([
      expect.objectContaining({ id: 7 }),
      expect.objectContaining({
        id: 21,
        userId: 21,
        nickName: '李四',
        userPhone: '13700000021',
        imAccount: 'im21',
      }),
    ]);
  });
});

describe('administrators', () => {
  // Unlike the account search there is no delay to step through: real timers and a flush after
  // each change are enough to see its request.
  it('the search sends the chosen ids and reloads at once on each change', async () => {
    render(withStore(w.store, <LiveManagerAddPage managers={[member(9002)]} />));
    await flush();
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: '1' } });
    await flush();
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: '13' } });
    await flush();
    expect(
      bodies.filter((b) => b.body.current === 1).map((b) => [b.path, b.body.searchWord, b.body.idList]),
    ).toEqual([
      ['pageSalesman', undefined, [9002]],
      ['pageSalesman', '1', [9002]],
      ['pageSalesman', '13', [9002]],
    ]);
  });

  it('an empty list shows the two-line hint; a delete asks "确定要删除管理员吗"', async () => {
    const { unmount } = render(withStore(w.store, <LiveManagerPage managers={[]} />));
    expect(screen.getByText(/暂未添加管理员/)).toBeTruthy();
    // The first page is removed so that the queries below see one page only.
    unmount();
    render(withStore(w.store, <LiveManagerPage managers={[member(5, '王五')]} />));
    await act(async () => void fireEvent.click(screen.getByText('王五')));
    expect(await screen.findByText('确定要删除管理员吗')).toBeTruthy();
    // Cancelling must leave the list untouched, so the row is looked for again afterwards.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await flush();
    expect(screen.getByText('王五')).toBeTruthy();
  });
});
