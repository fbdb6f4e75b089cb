/*
 * Runs the horse-race records and pages against the in-process demo server, with navigation, web
 * views and the system browser replaced by recorders. Each test builds a signed-in world, renders
 * a page over its store and then checks what was drawn, requested or opened. The shared recorders
 * and the demo data are reset before each test, and clocks, factories and handlers are put back
 * after it. Tests of loaded rankings also fake the timeouts, because the first refresh waits for
 * FIRST_REFRESH_DELAY.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { api } from '@demo/urls';
import { ok } from '@demo/envelope';
import { settle, withStore } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import { webViewFactory, type WebViewCallbacks, type WebViewController } from '@/app/browser/webview';
import { UpdateMainPageViewModelAction, UpdateUserInfoAction } from '@/app/store/actions';
import { Hosts } from '@/net/hosts';
import { RoleType } from '@/net/UserInfoData';
import { systemBrowser } from '@/platform/systemBrowser';
import { FIRST_REFRESH_DELAY } from '@/ui/BaseState';
import {
  DistributorRankRaceListResponse,
  SalesmanRankRaceBean,
  getHideDistributorName,
  scoreCeil,
} from '../records/SaimaRecords';
import { RankHomePage } from './RankHomePage';
import { SaimaHomePage } from './SaimaHomePage';
import { SalesmanRankPage } from './SalesmanRankPage';
import { useSalesmanRankPage } from './useSalesmanRankPage';
import styles from './Saima.module.css';

// The rest of the module stays real; just the two page hooks are replaced, so pages can render
// without a navigator around them.
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  usePageRoute: () => ({ close: vi.fn(), key: 1, name: undefined, isTop: true, navigator: undefined }),
  usePageBackHandler: () => undefined,
}));
/**
 * Hoisted because vi.mock factories are moved above the imports, where an ordinary constant would
 * not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  goSalesmanRankPage: vi.fn(),
  goAppBrowserPage: vi.fn(async (): Promise<boolean | undefined> => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

interface FakeView {
  url: string;
  cb: WebViewCallbacks;
  own: boolean;
}
/**
 * One entry per web view created, so its length shows whether a page made a view, kept it or made
 * another.
 */
let views: FakeView[] = [];
const opened = vi.fn(async (_u: string) => undefined);

let w: HomeWorld;
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // The navigation and browser mocks live for the whole module, so their recorded calls must be
  // dropped or counts would carry over between tests.
  vi.clearAllMocks();
  demoStore.reset();
  views = [];
  webViewFactory.setForTests((url, cb) => {
    const v: FakeView = { url, cb, own: true };
    views.push(v);
    return {
      mode: 'inline',
      url,
      mount: () => undefined,
      canGoBack: async () => false,
      goBack: async () => undefined,
      getTitle: async () => undefined,
      // Reads the flag when asked, not when the view is made, so a test can move the view off its
      // own host between two messages.
      isOnOwnHost: async () => v.own,
      runReply: async () => undefined,
      reopen: () => undefined,
      dispose: () => undefined,
    } satisfies WebViewController;
  });
  systemBrowser.setForTests({ open: opened });
});
afterEach(() => {
  vi.useRealTimers();
  webViewFactory.setForTests(undefined);
  systemBrowser.setForTests(undefined);
  // Drops the answers a test added with use; the next line does the same for its request
  // listeners, which would otherwise keep collecting in later tests.
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/** The page's first refresh, 500 ms after opening, on the test's clock; then its answers drawn. */
const afterFirstLoad = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(FIRST_REFRESH_DELAY);
    await settle(20);
  });
/** A clock the test moves on, running on by itself meanwhile (taps wait on it). */
const testClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
/**
 * The ranking page takes no token as a prop, so finding this one in a detail address shows that it
 * came from the signed-in user.
 */
const TOKEN = 'demoat.13800000004.x';

describe('records', () => {
  // Names of three and four characters keep only the first two, since the tail is shown from five
  // on: 'ABCDE' has 5 - 4 = 1 star between "AB" and "DE".
  it.each([
    ['', ''],
    ['济南', '济南'],
    ['济南市', '济南*'],
    ['济南恒通', '济南**'],
    ['ABCDE', 'AB*DE'],
    ['ABCDEF', 'AB**EF'],
    ['ABCDEFG', 'AB***FG'],
  ])('masks %j as %j', (name, masked) => {
    expect(getHideDistributorName(name)).toBe(masked);
  });

  it('rounds scores up, reads a missing rank as 99, and refuses a distributor score sent as text', () => {
    expect([scoreCeil(12.1), scoreCeil(12)]).toEqual([13, 12]);
    expect(SalesmanRankRaceBean.fromJson({}).rank).toBe(99);
    expect(SalesmanRankRaceBean.fromJson({ rank: '7' }).rank).toBe(7);
    // The same record reads its rank from text but not its score, so '12' throws here while a rank
    // of '7' is accepted.
    expect(() => DistributorRankRaceListResponse.fromJson({ code: 200, data: [{ score: '12' }] })).toThrow();
  });
});

describe('native ranking', () => {
  // The world is built on the real clock and the timeouts are faked afterwards, before any page is
  // rendered, so the page's delay falls on the test's clock.
  beforeEach(async () => {
    w = await homeWorld('13800000004', { quiet: true });
    testClock();
  });

  it('500 ms after opening loads four rankings: a form post each for distributors, a GET each for salesmen', async () => {
    const forms: string[] = [];
    // The body is read from a clone because a request body can be consumed only once and the
    // handler still needs it. The text arrives later than the event, and the order may vary, hence
    // the sorting below.
    inProcessDemo.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.includes('/race/'))
        void request
          .clone()
          .text()
          .then((t) => forms.push(`${request.headers.get('content-type')?.split(';')[0]} ${t}`));
    });
    render(withStore(w.store, <RankHomePage />));
    await act(() => settle(10));
    // Nothing may be requested before the delay has passed; without this check an immediate load
    // would go unnoticed.
    expect(w.paths().filter((p) => p.startsWith('race/'))).toEqual([]);
    await afterFirstLoad();
    const race = w.sent.filter((s) => s.url.includes('/race/'));
    // The pattern is lazy and so cuts at the first "/race/". A greedy one would cut at the second
    // and shorten 'race/distributor/race/all_distributor' to 'race/all_distributor'.
    expect(race.map((s) => `${s.method} ${s.url.replace(/^.*?\/race\//, 'race/')}`).sort()).toEqual([
      'GET race/salesman/top?isMine=false',
      'GET race/salesman/top?isMine=true',
      'POST race/distributor/race/all_distributor',
      'POST race/distributor/race/all_distributor',
    ]);
    // Both posts go to the same address, so only their form bodies tell the nationwide request
    // from the other.
    expect(forms.sort()).toEqual([
      'application/x-www-form-urlencoded isMine=false',
      'application/x-www-form-urlencoded isMine=true',
    ]);
    expect(within(screen.getByTestId('saima-list')).getAllByRole('listitem')).toHaveLength(26);
    // Eight stars between two characters on each side mean a full name of 12 characters, so the
    // banner masks like the rows.
    expect(screen.getByTestId('saima-no1')).toHaveTextContent('济南********公司');
    // A picture-less distributor shows the distributor placeholder.
    const fifth = within(screen.getByTestId('saima-list')).getAllByRole('listitem')[4]!;
    expect(within(fifth).getByTestId('saima-avatar')).toHaveAttribute(
      'data-placeholder',
      expect.stringContaining('distributor_avatar'),
    );
  });

  it('a later empty answer leaves the earlier ranking; tabs switch without loading', async () => {
    render(withStore(w.store, <RankHomePage />));
    await afterFirstLoad();
    inProcessDemo.use(http.post(api('race/distributor/race/all_distributor'), () => ok([])));
    // Compared after the tab clicks, to show that switching works from the lists already loaded.
    const before = w.sent.length;
    await userEvent.click(screen.getByRole('tab', { name: '业务员' }));
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(w.sent.length).toBe(before);
    expect(within(screen.getByTestId('saima-list')).getAllByRole('listitem')).toHaveLength(22);
    // Back to distributors: the centre tab returns to "全国".
    await userEvent.click(screen.getByRole('tab', { name: '经销商' }));
    // Choosing the upper tab also resets the centre one, which had been left on "我的".
    expect(screen.getByRole('tab', { name: '全国' })).toHaveAttribute('aria-selected', 'true');
    expect(within(screen.getByTestId('saima-list')).getAllByRole('listitem')).toHaveLength(26);
  });

  it('"业务员排名" opens the distributor\'s salesmen, not its detail; a "我的" row opens its H5 detail with the token', async () => {
    render(withStore(w.store, <RankHomePage />));
    await afterFirstLoad();
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await userEvent.click(screen.getAllByRole('button', { name: '业务员排名' })[0]!);
    expect(nav.goSalesmanRankPage).toHaveBeenCalledWith('2001', '济南********公司');
    // The button sits inside a row that has its own click, so this fails if the tap also reaches
    // the row.
    expect(nav.goAppBrowserPage).not.toHaveBeenCalled();
    await userEvent.click(within(screen.getByTestId('saima-list')).getAllByRole('listitem')[0]!);
    await act(() => settle(10));
    // The mock is declared without parameters, which types its calls as empty tuples; the detour
    // through unknown makes the third argument, the address, reachable.
    const url = (nav.goAppBrowserPage.mock.calls[0] as unknown as [boolean, string, string])[2];
    // The time stamp is matched as digits and the pattern ends at "barHeight=", leaving the values
    // that follow open.
    expect(url).toMatch(
      new RegExp(
        `^https://${Hosts.release.sales}/horseQen/distributor\\?ts=\\d+&type=distributor&distributorId=2001&supplierId=101&userToken=${TOKEN}&isBackApp=true&barHeight=`,
      ),
    );
  });

  it('the salesman ranking of a distributor: no banner and an empty list without salesmen, every avatar the placeholder', async () => {
    const { unmount } = render(
      withStore(w.store, <SalesmanRankPage distributorId="2001" distributorName="济南**公司" />),
    );
    await afterFirstLoad();
    expect(screen.getByTestId('saima-no1')).toHaveTextContent('济南**公司');
    for (const a of screen.getAllByTestId('saima-avatar'))
      expect(a).toHaveAttribute('data-placeholder', expect.stringContaining('salesman_avatar'));
    expect(w.sent.some((s) => s.url.endsWith('race/salesman/company/2001'))).toBe(true);
    // The first page must be gone before the second is rendered, or its banner would still be
    // found by the query below.
    unmount();
    inProcessDemo.use(http.get(api('race/salesman/company/:id'), () => ok([])));
    // The slash in the id has to travel as %2F; unescaped it would split the id into two path
    // segments.
    render(withStore(w.store, <SalesmanRankPage distributorId="a/b" distributorName="x" />));
    await afterFirstLoad();
    expect(screen.queryByTestId('saima-no1')).toBeNull();
    expect(w.sent.some((s) => s.url.endsWith('race/salesman/company/a%2Fb'))).toBe(true);
  });
});

describe('salesman ranking of a distributor', () => {
  // Both forms of "nothing" are tried, an empty list and null data, since each reaches the hook
  // differently.
  it.each([
    ['an empty list', () => ok([])],
    ['no list', () => ok(null)],
  ])('a later answer with %s leaves the earlier ranking and its No.1', async (_case, answer) => {
    w = await homeWorld('13800000004', { quiet: true });
    testClock();
    const wrapper = ({ children }: { children: ReactNode }) => withStore(w.store, <>{children}</>);
    const { result } = renderHook(() => useSalesmanRankPage('2001'), { wrapper });
    await afterFirstLoad();
    // Kept as a reference, because the checks at the end compare identity.
    const shown = result.current.rankList;
    expect(shown.length).toBeGreaterThan(0);
    inProcessDemo.use(http.get(api('race/salesman/company/:id'), answer));
    const n = w.sent.length;
    await act(async () => {
      await result.current.refresh();
      await settle(10);
    });
    // Shows that the refresh really asked the server, so the unchanged list cannot come from a
    // skipped request.
    expect(w.sent.length).toBe(n + 1);
    // toBe demands the very same array, so replacing it with an equal copy would fail too.
    expect(result.current.rankList).toBe(shown);
    expect(result.current.topOne).toBe(shown[0]);
  });
});

describe('entry page', () => {
  // The supplier role is tested before the token in SaimaHomePage, which is why the empty token
  // does not matter here and no web view is made.
  it('a factory-side user gets the native ranking even with an empty token', async () => {
    w = await homeWorld('13800000004', { quiet: true });
    render(withStore(w.store, <SaimaHomePage userToken="" />));
    expect(screen.getByRole('heading', { name: '铁军赛马' })).toBeInTheDocument();
    expect(screen.getByTestId('saima-native')).toBeInTheDocument();
    expect(views).toHaveLength(0);
  });

  // Type 1 asks for the distributor's ranking by contract ids, while 2 takes the other branch and
  // asks by the user's own id.
  it.each([
    [
      2,
      (id: string) =>
        `hideBack=true&type=salesman&salesmanId=${id}&userToken=tok-1&barHeight=0&barRemHeight=0`,
    ],
    [
      1,
      () =>
        'hideBack=true&type=distributor&distributorId=2001&supplierId=101&userToken=tok-1&barHeight=0&barRemHeight=0',
    ],
  ])('roleManageType %i: the web ranking at its address', async (manage, tail) => {
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    const info = w.store.getState().userInfo!;
    // Changed in place before the first render, so the page reads it straight away and no action
    // has to be dispatched.
    info.currentContract = { ...info.currentContract!, roleManageType: manage };
    render(withStore(w.store, <SaimaHomePage userToken="tok-1" />));
    expect(views).toHaveLength(1);
    // Anchored at both ends: the parameters, their order and the absence of extra ones are all
    // fixed, and only the stamp may vary.
    expect(views[0]!.url).toMatch(
      new RegExp(`^https://${Hosts.release.sales}/horseQen/distributor\\?ts=\\d+&${tail(info.id ?? '')}$`),
    );
  });

  it('an empty token and no factory role: only the title bar', async () => {
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    render(withStore(w.store, <SaimaHomePage userToken="" />));
    expect(views).toHaveLength(0);
    expect(screen.queryByTestId('saima-native')).toBeNull();
  });

  it('an unrelated store change keeps the web ranking; a role change switches to the native one', async () => {
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    render(withStore(w.store, <SaimaHomePage userToken="tok-1" />));
    expect(views).toHaveLength(1);
    // Puts the same view model back, a store update that touches neither contract nor role. The
    // page's key and memoised address stay equal, so no second view may appear.
    act(() => void w.store.dispatch(UpdateMainPageViewModelAction(w.store.getState().mainPageViewModel)));
    await act(() => settle(5));
    expect(views).toHaveLength(1);
    const info = w.store.getState().userInfo!;
    // Only roleType differs from the earlier contract, which is enough to change the body from web
    // to native.
    act(
      () =>
        void w.store.dispatch(
          UpdateUserInfoAction({
            ...info,
            currentContract: { ...info.currentContract!, roleType: RoleType.SUPPLIER },
          }),
        ),
    );
    await act(() => settle(5));
    expect(screen.getByTestId('saima-native')).toBeInTheDocument();
  });

  // A failed load must reveal the view as well, otherwise the page would stay blank for good.
  it.each([
    ['its first page finishes', (cb: WebViewCallbacks) => cb.onPageFinished()],
    ['it fails to load', (cb: WebViewCallbacks) => cb.onLoadError?.()],
  ])('the web ranking stays invisible until %s', async (_case, event) => {
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    render(withStore(w.store, <SaimaHomePage userToken="tok-1" />));
    const web = screen.getByTestId('saima-web');
    expect(web).toHaveClass(styles.webHidden!);
    // The callback comes from outside React, so act is needed to have its state change drawn
    // before the class is checked.
    act(() => event(views[0]!.cb));
    expect(web).not.toHaveClass(styles.webHidden!);
  });

  describe('"InAppBrowserOpen"', () => {
    beforeEach(async () => {
      w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
      render(withStore(w.store, <SaimaHomePage userToken="tok-1" />));
    });
    // The host flag is set before the message goes out because the page asks for it on each
    // message. Settling afterwards matters most for the "does nothing" cases, which would
    // otherwise pass before the answer was in.
    const send = async (message: string, own = true) => {
      views[0]!.own = own;
      views[0]!.cb.onMessage('InAppBrowserOpen', message);
      await act(() => settle(10));
    };
    const ownPage = `https://${Hosts.release.sales}/horseQen/detail?id=7`;

    it('an own-host address in any case opens in the in-app page with the token and the bar heights', async () => {
      // Only the scheme becomes upper case, and the message must still count as an own-host
      // address; the count of two below includes it.
      await send(ownPage.replace('https', 'HTTPS'));
      await send(ownPage);
      expect(nav.goAppBrowserPage).toHaveBeenCalledTimes(2);
      const [toolbar, title, url, o] = nav.goAppBrowserPage.mock.calls[1]! as unknown as [
        boolean,
        string,
        string,
        object,
      ];
      expect([toolbar, title, o]).toEqual([false, '', { brightness: 'dark' }]);
      // The page address holds "?" and ".", which are escaped to match literally. It already has a
      // query, so the token is joined with "&".
      expect(url).toMatch(
        new RegExp(`^${ownPage.replace(/[?.]/g, '\\$&')}&userToken=${'demoat.13800000003.x'}&barHeight=`),
      );
      expect(opened).not.toHaveBeenCalled();
    });

    // The second row is the own host over plain http: it goes to the system browser, so the host
    // alone does not earn the token. 'httpfoo' shows that merely beginning with "http" is not
    // enough to be opened.
    it.each([
      ['https://www.example.com/news', 'system browser'],
      [`http://${Hosts.release.sales}/horseQen/detail`, 'system browser'],
      ['javascript:alert(1)', 'nothing'],
      ['httpfoo', 'nothing'],
      ['vkqen://saima', 'nothing'],
      ['', 'nothing'],
    ])('%j opens in the %s, without the token', async (message, where) => {
      await send(message);
      expect(nav.goAppBrowserPage).not.toHaveBeenCalled();
      // The message must arrive unchanged, which also proves that no token was appended.
      if (where === 'system browser') expect(opened).toHaveBeenCalledWith(message);
      else expect(opened).not.toHaveBeenCalled();
    });

    // Both addresses would open something if the view were on its own host, so the silence here is
    // due to the flag alone.
    it('does nothing while the view has left the own host', async () => {
      await send(ownPage, false);
      await send('https://www.example.com/news', false);
      expect(nav.goAppBrowserPage).not.toHaveBeenCalled();
      expect(opened).not.toHaveBeenCalled();
    });
  });
});
