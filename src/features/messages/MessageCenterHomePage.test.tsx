/*
 * Renders the message centre against an in-process demo back-end and checks both inner tabs
 * through what the user sees and which requests were sent. Before each test the demo store is
 * reset and a fresh logged-in world w is built, whose store feeds the page and whose paths() and
 * sent list the requests. Page navigation and the browser are replaced by mocks, so a tap is
 * judged by the arguments they receive. Tests swap single answers with inProcessDemo.use, and
 * whether that happens before or after open() decides if the first load sees the swap.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { classRoomToken } from '@/net/HttpUtils';
import { installFakeLayout } from '@/ui/list/testing';
import { appServices, installAppServices } from '@/utils/appServices';
import { MessageCenterHomePage } from './MessageCenterHomePage';
import { openArticle } from './topline/useClassTopChildPage';
import { ArticleStudentItem } from './records/ArticleStudentDataResponse';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return must be
 * hoisted too; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  goAppBrowserPage: vi.fn(async (..._a: unknown[]) => false),
  goMessageOrderPage: vi.fn(async (..._a: unknown[]) => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
const browser = vi.hoisted(() => ({ openBrowser: vi.fn(async (..._a: unknown[]) => false) }));
vi.mock('@/app/browser/BrowserUtils', () => ({ BrowserUtils: browser }));

let w: HomeWorld;
let restoreLayout: () => void;
const badges: number[] = [];
// A request without a handler fails with an error and does not reach the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Tests read calls[0] of the shared mocks, so calls of earlier tests must be gone.
  vi.clearAllMocks();
  demoStore.reset();
  // This value lives in a module and would otherwise carry over from one test to the next.
  classRoomToken.value = '';
  restoreLayout = installFakeLayout(600, 120);
  w = await homeWorld('13800000004', { quiet: true });
  // Emptied in place, because the spy below pushes into this same array.
  badges.length = 0;
  vi.spyOn(EnvSingleton.jPush, 'setBadge').mockImplementation(async (n: number) => void badges.push(n));
});
afterEach(() => {
  restoreLayout();
  vi.restoreAllMocks();
  // Drops the handlers a test added with use and returns to the demo's own.
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

const rows = () => screen.getAllByRole('listitem');
/**
 * Picks the first row whose text contains the name. A missing row gives undefined despite the "!",
 * and shows up as an error where it is used.
 */
const rowOf = (name: string) => rows().find((r) => r.textContent?.includes(name))!;

async function open() {
  render(withStore(w.store, <MessageCenterHomePage />));
  // Lets the load started on mount finish, so tests begin with a filled page.
  await act(() => settle(30));
}

describe('message centre', () => {
  it('shows the special rows, the categories in server order and the daily report last', async () => {
    await open();
    // Matches part of the class name, in either case of the "n", so the test does not depend on
    // the full CSS module names.
    const names = rows().map((r) => r.querySelector('[class*="Name"], [class*="name"]')?.textContent);
    expect(names.slice(0, 3)).toEqual(['点赞', '评论', '@我的']);
    expect(names.at(-1)).toBe('日报信息');
    expect(within(rowOf('评论')).getByTestId('red-num')).toHaveTextContent('12');
    expect(within(rowOf('审核提醒')).queryByTestId('red-num')).toBeNull();
  });

  it('no summary yet: blank; an empty answer: "暂无数据"', async () => {
    // The handler reads this variable on each request: null makes the request fail, and the later
    // assignment turns the same handler into a successful empty answer.
    let answer: unknown = null;
    inProcessDemo.use(
      http.post(`${apiBase}messageCenter/category`, () =>
        answer ? HttpResponse.json(answer) : HttpResponse.error(),
      ),
    );
    await open();
    // A failed first load must leave the body blank; the empty text is reserved for an answer that
    // really holds no records.
    expect(screen.getByTestId('message-body')).toBeEmptyDOMElement();
    answer = { code: 200, message: '', data: { records: [] } };
    await userEvent.click(screen.getByRole('tab', { name: '头条' }));
    await userEvent.click(screen.getByRole('tab', { name: '消息' }));
    // Selecting a tab does not itself call the loader, so the second load is started by hand.
    await act(async () => {
      const { mainPageLoaders } = await import('@/net/requests/mainPageLoaders');
      await mainPageLoaders.loadMessageAll(w.page);
    });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('the daily row opens the affairs page with "to" and "token" and reads at once; success clears the badge', async () => {
    await open();
    await userEvent.click(rowOf('日报信息'));
    await act(() => settle(10));
    const url = nav.goAppBrowserPage.mock.calls[0]![2] as string;
    // The URL carries a changing ts value, so only the fixed parts around it are compared.
    expect(url).toContain('general-affairs?ts=');
    expect(url).toContain('&to=daily-information-page&token=demoat.13800000004.x&');
    expect(nav.goAppBrowserPage.mock.calls[0]!.slice(0, 2)).toEqual([false, '']);
    expect(w.paths()).toContain('affair/work/daily/message/read');
    expect(w.store.getState().mainPageViewModel.affairDailyMessage?.ct).toBe(0);
    expect(within(rowOf('日报信息')).queryByTestId('red-num')).toBeNull();
  });

  it('offline, the daily read fails and the badge stays', async () => {
    await open();
    // Installed after open(), so the page has already loaded its count of 2, which must survive
    // the failed read.
    inProcessDemo.use(http.get(`${apiBase}affair/work/daily/message/read`, () => HttpResponse.error()));
    await userEvent.click(rowOf('日报信息'));
    await act(() => settle(10));
    // Opening the page does not depend on the read succeeding.
    expect(nav.goAppBrowserPage).toHaveBeenCalled();
    expect(within(rowOf('日报信息')).getByTestId('red-num')).toHaveTextContent('2');
  });

  it('a special row opens the mention page with its type; a category opens its messages; both reload after', async () => {
    await open();
    await userEvent.click(rowOf('@我的'));
    await act(() => settle(10));
    expect(nav.goAppBrowserPage.mock.calls[0]![2]).toContain(
      'to=daily-mention&type=4&token=demoat.13800000004.x&categoryId=12',
    );
    await userEvent.click(rowOf('系统通知'));
    await act(() => settle(10));
    expect(nav.goMessageOrderPage).toHaveBeenCalledWith('22', '系统通知', '');
    expect(w.paths().filter((p) => p === 'messageCenter/category').length).toBeGreaterThanOrEqual(4);
  });

  it('mark all read: the badge is 0 before the reload answers, then the counts go; inert below 1; absent on "头条"', async () => {
    await open();
    let release: () => void = () => undefined;
    // A promise the test resolves itself: the reload hangs on it until release() is called, which
    // makes the state in between observable.
    const held = new Promise<void>((r) => (release = r));
    let reloads = 0;
    inProcessDemo.use(
      http.post(`${apiBase}messageCenter/category`, async () => {
        reloads += 1;
        await held;
        // Returning undefined makes msw go on to the next matching handler, so after the wait the
        // demo gives its usual answer.
        return undefined;
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await act(() => settle(10));
    expect(w.paths()).toContain('messageCenter/read_all');
    // Checked while the reload is still held, so the 0 cannot come from its answer.
    expect(badges).toContain(0);
    expect(reloads).toBe(1);
    release();
    await act(() => settle(20));
    expect(w.store.getState().mainPageViewModel.unreadMessageCount).toBe(0);
    expect(screen.queryAllByTestId('red-num')).toHaveLength(1); // the daily row's own count stays
    // Remembers how many requests exist, so the slice below sees only those after the second tap;
    // the first tap's read_all would match otherwise.
    const before = w.paths().length;
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await act(() => settle(5));
    expect(w.paths().slice(before)).not.toContain('messageCenter/read_all');
    await userEvent.click(screen.getByRole('tab', { name: '头条' }));
    expect(screen.queryByRole('button', { name: '全部已读' })).toBeNull();
  });
});

describe('headlines', () => {
  async function openHeadlines() {
    await open();
    await userEvent.click(screen.getByRole('tab', { name: '头条' }));
    await act(() => settle(40));
  }

  it('gets the classroom token with "platformEnum" "QEN", shows the categories in server order and posts pages of 20', async () => {
    await openHeadlines();
    const token = w.sent.find((s) => s.url.includes('platform/getToken'))!;
    expect(new URL(token.url).searchParams.get('platformEnum')).toBe('QEN');
    // Index 0 is the tab list in the page header, index 1 the headline categories.
    const tabs = within(screen.getAllByRole('tablist')[1]!)
      .getAllByRole('tab')
      .map((t) => t.textContent);
    expect(tabs).toEqual(['行业头条', '产品知识', '销售技巧', '门店运营', '政策解读']);
    const page = w.sent.find((s) => s.url.includes('student/article/page'))!;
    expect(page.body).toEqual({ categoryId: 101, current: 1, size: 20 });
    // Role queries skip aria-hidden content, so the rows of the hidden message tab do not count
    // here.
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
  });

  it.each([
    ['an empty token', 'platform/getToken', { token: '' }],
    ['a root id of 0', 'student/index/articleCategoryInit', { indexArticlePageCategoryDTO: { id: 0 } }],
  ])('%s stops: no categories are asked for, "暂无数据"', async (_n, path, data) => {
    // The table's path only selects which configured address to override.
    const url =
      path === 'platform/getToken'
        ? EnvSingleton.urlConfig.classRoomUrls.getToken
        : EnvSingleton.urlConfig.classRoomUrls.articleCategoryInit;
    // Must be in place before the tab is opened, because the headlines mount, and start loading,
    // on its first selection.
    inProcessDemo.use(http.get(url, () => HttpResponse.json({ code: 200, message: '', data })));
    await openHeadlines();
    expect(w.sent.some((s) => s.url.includes('categoryByParentId'))).toBe(false);
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
  });

  it.each([
    ['a session expiry', 100006],
    ['a refusal', 500],
  ])(
    '%s answering the child categories passes without effect: "暂无数据", the session kept',
    async (_n, code) => {
      const goLogin = vi.fn(async () => undefined);
      // appServices is shared between tests, so the real goLogin is kept and put back by
      // onTestFinished, which runs even when an expectation fails.
      const kept = appServices.goLogin;
      installAppServices({ goLogin });
      onTestFinished(() => installAppServices({ goLogin: kept }));
      inProcessDemo.use(
        http.get(EnvSingleton.urlConfig.classRoomUrls.categoryByParentId, () =>
          HttpResponse.json({ code, message: '登录状态失效', data: null }),
        ),
      );
      await openHeadlines();
      // Shows that the request was really made, so the quiet result below is not due to it never
      // being sent.
      expect(w.sent.some((s) => s.url.includes('categoryByParentId'))).toBe(true);
      expect(goLogin).not.toHaveBeenCalled();
      expect(screen.queryByText('登录状态失效')).toBeNull();
      expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
    },
  );

  it('an article: an "externalUrl" in capitals opens as is, else a positive id opens the classroom page, else nothing', async () => {
    w.secure.set('saved_access_token', 'AT123');
    const item = (o: Partial<ArticleStudentItem>) =>
      ArticleStudentItem.create({ title: '标题', categoryId: 7, ...o });
    await openArticle(item({ externalUrl: 'HTTPS://news.example.com/a', id: 5 }));
    expect(browser.openBrowser).toHaveBeenLastCalledWith('HTTPS://news.example.com/a', '标题');
    // Without a scheme the address is not used, and the id decides: 5 with category 7 gives
    // "articleId=5&caId=7".
    await openArticle(item({ externalUrl: 'news.example.com/a', id: 5 }));
    expect(browser.openBrowser.mock.lastCall![0]).toMatch(
      /kt-student\?platform=QEN&token=AT123&articleId=5&caId=7&ts=\d+$/,
    );
    // Forgets the two calls above, so the last check concerns only the item with id -1 and no
    // address.
    browser.openBrowser.mockClear();
    await openArticle(item({ id: -1 }));
    expect(browser.openBrowser).not.toHaveBeenCalled();
  });
});
