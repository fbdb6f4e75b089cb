/*
 * Drives the loading of page code through the tab bar and the navigator, with loaders that
 * resolve, reject or never settle as a case needs. When code does not come, a failure view with a
 * retry stands in that page's place, while an error thrown in rendering gives the crash view
 * without one. A retry asks the loader again and, for a page, may go on to probe the server,
 * import the module under a new query and at last ask the user about a reload. Those later steps
 * go through codeRoad, whose methods are spied on here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store/appReducer';
import { MainPageBottomNavWidgetPage } from '@/app/main/MainPageBottomNav';
import { tabsFor } from '@/app/main/tabs';
import { AppNavigator, NavigatorView, type RouteSpec } from './Navigator';
import { CODE_FETCH_FAILED, codeRoad } from '@/utils/codeLoad';
import { CodeNotFetched } from '@/platform/code';
import { at, builtLoader, fakeCodeFiles } from '@/platform/code/testing';
import { RELOAD_QUESTION } from '@/ui/codeAtTap';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { lazyPage } from './pageCode';

/** What a browser says of a module it could not fetch. */
const notFetched = (path: string) =>
  new TypeError(`Failed to fetch dynamically imported module: http://localhost:3000/src/${path}`);

function DataHomePage() {
  return <div>数据页</div>;
}
function Boom(): never {
  throw new Error('render failed on purpose');
}

// The data tab's loader answers what the case has queued for it, else its page; each case has a
// loader of its own (a loader's outcome is kept per loader).
const tabLoads = vi.hoisted(() => ({ data: [] as (() => Promise<unknown>)[], calls: 0, load: () => {} }));
// Vitest lifts this call above the imports, so the factory may use tabLoads only because that is
// hoisted too; the page components are read later, when a loader runs.
vi.mock('@/app/navigation/landedPages', () => ({
  landedPages: {
    HomeMainPage: async () => () => <div>工作页</div>,
    // A getter, so the function that beforeEach has just set is the one handed out; a plain
    // property would keep the empty first one.
    get DataHomePage() {
      return tabLoads.load;
    },
    MessageCenterHomePage: async () => Boom,
    MineMainPage: async () => () => <div>我的页</div>,
  },
}));

beforeEach(() => {
  // No server behind the tests: a probe finds it unreachable.
  vi.spyOn(codeRoad, 'answers').mockResolvedValue(false);
  tabLoads.data.length = 0;
  tabLoads.calls = 0;
  // A new function per case, so no outcome kept for an earlier case's loader carries over. With
  // one rejection queued, call 1 fails and call 2 finds the queue empty and gives the page.
  tabLoads.load = () => {
    tabLoads.calls++;
    const next = tabLoads.data.shift();
    return next ? next() : Promise.resolve(DataHomePage);
  };
});

async function flush() {
  // Loading and rendering take several promise and timer turns, so six are run, each inside act.
  // This needs real timers: under fake ones the timeout would not fire by itself, and those cases
  // use their own wait instead.
  for (let i = 0; i < 6; i++) await act(async () => await new Promise((r) => setTimeout(r, 0)));
}

function mainTabs() {
  render(
    <Provider store={createAppStore()}>
      <MainPageBottomNavWidgetPage
        tabs={tabsFor(false)}
        initIndex={0}
        dataIndex={1}
        messagesIndex={2}
        unreadMessageCount={0}
        onReload={() => undefined}
        onCreated={() => undefined}
      />
    </Provider>,
  );
  // Taps are looked up inside the bar, so a tab role elsewhere on the screen cannot be hit by
  // mistake.
  const bar = screen.getByRole('navigation', { name: '主导航' });
  return { bar, tap: (title: string) => fireEvent.click(within(bar).getByRole('tab', { name: title })) };
}

function quiet() {
  // React reports errors thrown in rendering on the console; the failures here are intended, so
  // their output is muted until the spies are restored.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

afterEach(() => {
  // Puts back the console and the codeRoad methods; beforeEach then spies on answers anew. It does
  // not bring back real timers, so cases with fake ones do that themselves.
  vi.restoreAllMocks();
});

describe('a tab whose code cannot be fetched', () => {
  // Both ways of asking again run through the same body. They look their element up when called,
  // since the retry button exists only after the failure.
  it.each([
    ['its retry', () => fireEvent.click(screen.getByRole('button', { name: '重新加载' }))],
    ['the next tap on the tab', () => fireEvent.click(screen.getByRole('tab', { name: '数据' }))],
  ])('shows the failure in its place, the bar kept; %s opens it once the code comes', async (_, again) => {
    quiet();
    // Just one rejection is queued, so the second request succeeds without further setup.
    tabLoads.data.push(() => Promise.reject(notFetched('features/data/DataHomePage.tsx')));
    const { bar, tap } = mainTabs();
    await flush();
    tap('数据');
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(CODE_FETCH_FAILED);
    expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
    expect(screen.queryByText('页面崩溃了 - -!!')).toBeNull();
    expect(within(bar).getAllByRole('tab')).toHaveLength(4);
    // Nothing asks again by itself while it is down.
    await flush();
    // Still one call after an extra flush: a failed tab does not retry on its own, and the second
    // call below comes from the user's action.
    expect(tabLoads.calls).toBe(1);

    again();
    await flush();
    expect(tabLoads.calls).toBe(2);
    expect(screen.getByText('数据页')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(within(bar).getByRole('tab', { name: '工作' })).toBeVisible();
  });

  it('a render error in a tab is still the crash view, without a retry, the bar kept', async () => {
    quiet();
    const { bar, tap } = mainTabs();
    await flush();
    // This tab's loader succeeds and hands over a component that throws, so the fault is in
    // rendering and fetching the code again would not help.
    tap('消息');
    await flush();
    expect(screen.getByText('页面崩溃了 - -!!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    tap('工作');
    expect(screen.getByText('工作页')).toBeVisible();
    expect(within(bar).getAllByRole('tab')).toHaveLength(4);
  });
});

describe('a page whose code cannot be fetched', () => {
  function XPage() {
    return <div>X页</div>;
  }
  function stack() {
    const nav = new AppNavigator();
    render(
      <>
        <NavigatorView navigator={nav} />
        <OverlayHost />
      </>,
    );
    return nav;
  }
  // The promise from push is dropped, so act does not wait on it; the flush or wait that follows
  // gives the load its time.
  const open = (nav: AppNavigator, s: RouteSpec) => act(() => void nav.push(s));
  // getByRole throws on none and on more than one, so each use also checks that a single failure
  // is showing. The question below uses queryByRole, because its absence is checked too.
  const failure = () => screen.getByRole('alert');
  const retry = () => fireEvent.click(within(failure()).getByRole('button', { name: '重新加载' }));
  const question = () => screen.queryByRole('dialog', { name: '提示' });
  const answer = async (button: '取消' | '重新加载') => {
    fireEvent.click(within(question()!).getByRole('button', { name: button }));
    await flush();
  };

  it('fails in its own layer over the page below; the next tap opens it once the code comes', async () => {
    quiet();
    const nav = stack();
    await open(nav, { load: async () => () => <div>下面的页</div>, page: 'HomePage' });
    let down = true;
    // The flag is read on each call, so one and the same loader first fails and later succeeds.
    // Opening with it again shows that a kept failure does not block a later try.
    const load = () => (down ? Promise.reject(notFetched('features/x/XPage.tsx')) : Promise.resolve(XPage));
    await open(nav, { load, page: 'XPage' });
    await flush();
    expect(failure()).toHaveTextContent(CODE_FETCH_FAILED);
    expect(screen.getByText('下面的页')).toBeInTheDocument();
    // The failed page keeps its entry on the stack: 2 counts it and the page below, which is why a
    // pop is needed before the next tap.
    expect(nav.depth).toBe(2);

    // Back, and tapped again while still down: the failure again.
    act(() => void nav.pop());
    await open(nav, { load, page: 'XPage' });
    await flush();
    expect(failure()).toHaveTextContent(CODE_FETCH_FAILED);
    act(() => void nav.pop());
    down = false;
    await open(nav, { load, page: 'XPage' });
    await flush();
    expect(screen.getByText('X页')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first row takes the title from the props; the second hands none over, so the title must
  // come from the page's name.
  it.each([
    { what: 'a title handed to it', page: 'AppBrowserPage', props: { title: '建店统计' }, title: '建店统计' },
    { what: 'its title in the page table', page: 'CertificateCenterPage', props: {}, title: '证书中心' },
  ])('stands under its bar, with $what and the back arrow that leaves it', async ({ page, props, title }) => {
    quiet();
    const { appBarBack } = await import('@/ui/CommonAppBar');
    const nav = stack();
    // The bar's arrow goes through appBarBack.close, turned here into a pop of this case's own
    // navigator; one click therefore takes the depth from 2 to 1.
    const leave = vi.spyOn(appBarBack, 'close').mockImplementation(() => void nav.pop());
    await open(nav, { load: async () => () => <div>下面的页</div>, page: 'HomePage' });
    await open(nav, {
      load: () => Promise.reject(notFetched('features/x/XPage.tsx')),
      page,
      props,
    });
    await flush();
    const failed = screen.getByTestId('page-code-failed');
    expect(within(failed).getByRole('heading', { name: title })).toBeVisible();
    expect(within(failed).getByRole('alert')).toHaveTextContent(CODE_FETCH_FAILED);
    fireEvent.click(within(failed).getByRole('button', { name: '返回' }));
    await flush();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(nav.depth).toBe(1);
  });

  it('code that does not come in 20 s: the failure under its bar; the retry brings the page afresh, asking no reload', async () => {
    quiet();
    vi.useFakeTimers();
    try {
      // The async form also lets promises settle between timers, so wait(0) moves loading and
      // rendering on without any time passing.
      const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      const links = fakeCodeFiles();
      // The fresh module carries its component under the page's own name, which is how the retry
      // finds it.
      const importFresh = vi
        .spyOn(codeRoad, 'importFresh')
        .mockResolvedValue({ CertificateCenterPage: XPage });
      // As the build writes it: the page reached through the page table, its chunk held for good.
      const page = builtLoader(
        () => new Promise<typeof XPage>(() => undefined),
        ['assets/CertificateCenterPage-1.js'],
      );
      // The table has a file of its own in front of the page's chunk. Finishing that file below
      // leaves just the page's promise, which never settles, so only the time limit can end the
      // wait.
      const table = builtLoader(async () => ({ loaderOf: () => page }), ['assets/pages-2.js']);
      const load = async () => (await table()).loaderOf()();
      const nav = stack();
      await open(nav, { load, page: 'CertificateCenterPage' });
      await wait(0);
      links.last('assets/pages-2.js').done();
      // Checks the edge of the limit: nothing at 19,999 ms, the failure 1 ms later at 20,000.
      await wait(19_999);
      expect(screen.queryByRole('alert')).toBeNull();
      await wait(1);
      expect(failure()).toHaveTextContent(CODE_FETCH_FAILED);
      expect(screen.getByRole('button', { name: '返回' })).toBeVisible();

      retry();
      await wait(0);
      // The whole call list is compared: one fresh import, of the page's chunk and not of the
      // table's file, which had already come.
      expect(importFresh.mock.calls).toEqual([[`${at('assets/CertificateCenterPage-1.js')}?retry=1`]]);
      expect(screen.getByText('X页')).toBeInTheDocument();
      expect(question()).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers behind and hang the
      // flush of later cases.
      vi.useRealTimers();
    }
  });

  it('a page whose code is coming stands under its bar at once, the loading HUD from 500 ms on, until it comes', async () => {
    vi.useFakeTimers();
    try {
      const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      const nav = stack();
      await open(nav, { load: async () => () => <div>下面的页</div>, page: 'HomePage' });
      // Set when the loader runs, so the page must be opened before come is called.
      let come!: (page: typeof XPage) => void;
      await open(nav, {
        load: () => new Promise<typeof XPage>((r) => (come = r)),
        page: 'CertificateCenterPage',
      });
      await wait(0);
      const coming = screen.getByTestId('page-code-coming');
      expect(within(coming).getByRole('button', { name: '返回' })).toBeVisible();
      await wait(0);
      expect(within(coming).getByRole('heading', { name: '证书中心' })).toBeVisible();
      // The two waits of 0 add nothing, so this stands at 498 ms without the HUD, and the next 2
      // ms reach 500, where it must show.
      await wait(498);
      expect(screen.queryByTestId('loading-hud')).toBeNull();
      await wait(2);
      expect(screen.getByTestId('loading-hud')).toBeInTheDocument();
      come(XPage);
      await wait(0);
      expect(screen.getByText('X页')).toBeInTheDocument();
      expect(screen.queryByTestId('page-code-coming')).toBeNull();
      expect(screen.queryByTestId('loading-hud')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a browser that keeps the module failed: the module afresh under a new query once the server answers, else the user is asked', async () => {
    quiet();
    const answers = vi.mocked(codeRoad.answers);
    const importFresh = vi.spyOn(codeRoad, 'importFresh').mockResolvedValue({ XPage });
    const reload = vi.spyOn(codeRoad, 'reload').mockImplementation(() => undefined);
    const nav = stack();
    // Rejects on every call, as a browser does that remembers a module's failure; asking this
    // loader again can never bring the page.
    const load = vi.fn(() => Promise.reject(notFetched('features/x/XPage.tsx?t=5')));
    await open(nav, { load, page: 'XPage' });
    await flush();
    expect(failure()).toHaveTextContent(CODE_FETCH_FAILED);
    // Opening a page does not probe the server; that starts with a retry.
    expect(answers).not.toHaveBeenCalled();

    // Still unreachable: the failure again, nothing loaded behind the loader's back.
    retry();
    await flush();
    expect(failure()).toHaveTextContent(CODE_FETCH_FAILED);
    expect(answers).toHaveBeenCalledWith('http://localhost:3000/src/features/x/XPage.tsx?t=5');
    expect(importFresh).not.toHaveBeenCalled();

    answers.mockResolvedValue(true);
    retry();
    await flush();
    expect(screen.getByText('X页')).toBeInTheDocument();
    // The address already has a query, so the retry mark is joined with & where a bare address
    // gets ?.
    expect(importFresh).toHaveBeenCalledWith('http://localhost:3000/src/features/x/XPage.tsx?t=5&retry=1');
    // One call for opening and one for each of the two retries: a retry still asks the page's own
    // loader, even when the fresh import is what succeeds.
    expect(load).toHaveBeenCalledTimes(3);
    expect(reload).not.toHaveBeenCalled();

    // The fresh module fails too while the server answers: only a reload helps, and the user is
    // asked; cancelled, the failure and its retry stay, and the retry asks again.
    const other = () => Promise.reject(notFetched('features/y/YPage.tsx'));
    // The server still answers true from above, so with both the loader and the fresh import
    // failing, the question is all that remains.
    importFresh.mockRejectedValue(notFetched('features/y/YPage.tsx?retry=1'));
    await open(nav, { load: other, page: 'YPage' });
    await flush();
    expect(question()).toBeNull();
    retry();
    await flush();
    expect(question()).toHaveTextContent(RELOAD_QUESTION);
    await answer('取消');
    expect(question()).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    expect(failure()).toHaveTextContent(CODE_FETCH_FAILED);
    // XPage and YPage: cancelling the question leaves the failed page on the stack.
    expect(nav.depth).toBe(2);
    retry();
    await flush();
    await answer('重新加载');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Rows give the error, the address to probe and the fresh import expected. Safari's message
  // names no address, so the current location is probed and nothing can be imported; a style sheet
  // has an address but is no module, so it is probed without an import.
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://h/src/a/APage.tsx',
      'http://h/src/a/APage.tsx',
      'http://h/src/a/APage.tsx?retry=1',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: http://h/assets/APage-x1.js',
      'http://h/assets/APage-x1.js',
      'http://h/assets/APage-x1.js?retry=1',
    ],
    ['Safari', 'Importing a module script failed.', location.href, undefined],
    [
      'a style sheet',
      new CodeNotFetched('http://h/assets/APage-x1.css', 'style'),
      'http://h/assets/APage-x1.css',
      undefined,
    ],
  ])(
    '%s: the address it names is asked, loaded afresh if a module, else the user asked about a reload',
    async (_, message, probe, fresh) => {
      quiet();
      vi.mocked(codeRoad.answers).mockResolvedValue(true);
      const failed = () => (typeof message === 'string' ? new TypeError(message) : message);
      // The fresh import fails like the loader, so rows that do import end at the same reload
      // question as those that do not.
      const importFresh = vi
        .spyOn(codeRoad, 'importFresh')
        .mockImplementation(() => Promise.reject(failed()));
      const reload = vi.spyOn(codeRoad, 'reload').mockImplementation(() => undefined);
      const nav = stack();
      await open(nav, { load: () => Promise.reject(failed()), page: 'APage' });
      await flush();
      retry();
      await flush();
      expect(codeRoad.answers).toHaveBeenCalledWith(probe);
      // Where no fresh address is expected the call list must be empty, not merely lack a certain
      // address.
      expect(importFresh.mock.calls).toEqual(fresh ? [[fresh]] : []);
      expect(reload).not.toHaveBeenCalled();
      await answer('重新加载');
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('a part of a page (a chart) whose code cannot be fetched: the retry draws the page with it', async () => {
    quiet();
    let down = true;
    // The page's own loader succeeds below; it is this part that fails while the page is being
    // drawn, and the failure must still reach the page's retry.
    const Chart = lazyPage(
      () =>
        down ? Promise.reject(notFetched('features/x/Charts.tsx')) : Promise.resolve(() => <div>图表</div>),
      'Chart',
    );
    const nav = stack();
    await open(nav, { load: async () => () => <Chart />, page: 'BoardPage' });
    await flush();
    expect(failure()).toHaveTextContent(CODE_FETCH_FAILED);
    down = false;
    retry();
    await flush();
    expect(screen.getByText('图表')).toBeInTheDocument();
  });

  it('a page that throws while it renders is the crash view, without a retry', async () => {
    quiet();
    const nav = stack();
    // The same split as in the tabs, here for a page on the navigator's stack: the load succeeds,
    // the render throws, and no retry is offered.
    await open(nav, { load: async () => Boom, page: 'BoomPage' });
    await flush();
    expect(screen.getByText('页面崩溃了 - -!!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
