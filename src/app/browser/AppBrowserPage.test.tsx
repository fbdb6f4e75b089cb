/*
 * Drives the in-app web page through the navigator, with a fake web view in place of the
 * platform's. `open` pushes a plain page and then the browser page, and hands back the promise of
 * the page's result. The tests then play the web page, by posting script messages or reporting a
 * finished load, and look at the heading, the body and that result. `view` holds the web view made
 * last, so each `open` replaces it. Timeouts are faked, so the delayed title check runs only when
 * a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appNavigator, NavigatorView } from '@/app/navigation/Navigator';
import { requestWorld, type RequestWorld } from '@/net/requests/testkit';
import { Hosts } from '@/net/hosts';
import { AppBrowserPage, type AppBrowserPageProps } from './AppBrowserPage';
import { webViewFactory, type WebViewCallbacks, type WebViewController, type JsChannel } from './webview';

/**
 * A web view whose state the tests set directly. `history` begins with the opened address, so back
 * has somewhere to go inside the page only once a second entry is there.
 */
class FakeWebView implements WebViewController {
  /**
   * With 'inline' the page renders `browser-body`, which the tests look up; 'external' would
   * render the notice with the reopen button instead.
   */
  readonly mode = 'inline' as const;
  history: string[];
  title: string | undefined = '';
  own = true;
  constructor(
    readonly url: string,
    readonly cb: WebViewCallbacks,
  ) {
    this.history = [url];
  }
  mount(host: HTMLElement) {
    host.appendChild(document.createElement('section'));
  }
  async canGoBack() {
    return this.history.length > 1;
  }
  async goBack() {
    this.history.pop();
  }
  async getTitle() {
    return this.title;
  }
  async isOnOwnHost() {
    return this.own;
  }
  runReply = vi.fn(async () => undefined);
  reopen() {}
  dispose = vi.fn();
  /** The page posts a message. */
  post(c: JsChannel, m = '') {
    this.cb.onMessage(c, m);
  }
  /**
   * The title is set before the callback, so that a getTitle call made in answer to it already
   * reads the new one.
   */
  finish(title: string | undefined) {
    this.title = title;
    this.cb.onPageFinished();
  }
}

let w: RequestWorld;
let view: FakeWebView;
const URL_OWN = `https://${Hosts.release.sales}/demo-h5/channels.html`;

beforeEach(() => {
  // Promises stay real: awaited loaders and results still settle while timeouts wait for the test
  // to move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  w = requestWorld();
  appNavigator.clearForTests();
  webViewFactory.setForTests((url, cb) => (view = new FakeWebView(url, cb)));
});

afterEach(() => {
  webViewFactory.setForTests(undefined);
  act(() => appNavigator.clearForTests());
  vi.useRealTimers();
});

const Below = () => <div>below</div>;
const loadBelow = async () => Below;
const loadPage = async () => AppBrowserPage;

async function open(p: Partial<AppBrowserPageProps> = {}) {
  render(
    <Provider store={w.store as never}>
      <NavigatorView />
    </Provider>,
  );
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The browser page gets a page below it to return to. Neither push is awaited here, as its
    // promise settles only with that page's result.
    void appNavigator.push({ load: loadBelow });
    result = appNavigator.push({
      load: loadPage,
      props: { showToolbar: true, title: '报表', url: URL_OWN, ...p },
    });
    await vi.advanceTimersByTimeAsync(400);
  });
  // Wrapped: an async function would wait for the page's result itself.
  return { result };
}

/**
 * Moving the clock by 0 ms lets pending promises settle inside act, such as the web view's answer
 * about its host after a message, without bringing any later timeout nearer.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe('AppBrowserPage', () => {
  it('"KestorFinish" closes the page with true; so does "BackAndRefresh"', async () => {
    const { result: r } = await open();
    act(() => view.post('KestorFinish'));
    await flush();
    await expect(r).resolves.toBe(true);
    const { result: r2 } = await open();
    act(() => view.post('BackAndRefresh', 'x'));
    await flush();
    await expect(r2).resolves.toBe(true);
  });

  it('only a close through "BackAndRefresh" tells the opener to refresh', async () => {
    const refreshed = vi.fn();
    const { result: r } = await open({ onBackAndRefresh: refreshed });
    act(() => view.post('KestorFinish'));
    await flush();
    await expect(r).resolves.toBe(true);
    // Both messages close the page with true, so the result alone cannot tell the opener which one
    // came; the callback does.
    expect(refreshed).not.toHaveBeenCalled();
    const { result: r2 } = await open({ onBackAndRefresh: refreshed });
    act(() => view.post('BackAndRefresh'));
    await flush();
    await expect(r2).resolves.toBe(true);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('back walks the page history first, then closes with false', async () => {
    const { result: r } = await open();
    // Three entries now: two backs bring the history down to the opened address, and the third,
    // through the toolbar button, finds nothing left to walk and closes the page.
    view.history.push('a', 'b');
    const settled = vi.fn();
    void r.then(settled);
    for (let i = 0; i < 2; i++) {
      await act(async () => void (await appNavigator.handleBack()));
      expect(settled).not.toHaveBeenCalled();
    }
    expect(view.history).toHaveLength(1);
    await act(async () => void (await screen.getByRole('button', { name: '返回' }).click()));
    await flush();
    await expect(r).resolves.toBe(false);
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(view.dispose).toHaveBeenCalled();
  });

  it('a page that is not on an own host cannot close it', async () => {
    const { result: r } = await open();
    // The page was opened at an own address, so what counts is the host the web view reports when
    // the message arrives, not the address it started from.
    view.own = false;
    const settled = vi.fn();
    void r.then(settled);
    act(() => view.post('KestorFinish'));
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });

  it('titles: the page title replaces the given one; an empty one shows empty; none keeps the given one', async () => {
    await open();
    expect(screen.getByRole('heading')).toHaveTextContent('报表');
    await act(async () => view.finish('门店详情'));
    expect(screen.getByRole('heading')).toHaveTextContent('门店详情');
    await act(async () => view.finish(''));
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    await act(async () => view.finish(undefined));
    expect(screen.getByRole('heading')).toHaveTextContent('报表');
  });

  it('report-title mode never shows "加载中..." or a bare report address, and looks again after 1 s', async () => {
    await open({ specialReportTitleMode: true });
    await act(async () => view.finish('加载中...'));
    expect(screen.getByRole('heading')).toHaveTextContent('报表');
    // The address comes in upper case and without a scheme, so recognising it must not depend on
    // either.
    await act(async () => view.finish(`${Hosts.release.sales.toUpperCase()}/report/home`));
    expect(screen.getByRole('heading')).toHaveTextContent('报表');
    // No finished load follows this change, so only the delayed check can pick it up. It counts
    // from the last finish: the heading is still the old one at 999 ms and the new one at 1000.
    view.title = '经营分析';
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(screen.getByRole('heading')).toHaveTextContent('报表');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.getByRole('heading')).toHaveTextContent('经营分析');
  });

  it('two loads within 1 s give one delayed check, for the second', async () => {
    await open();
    await act(async () => view.finish('一'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    await act(async () => view.finish('二'));
    // The spy starts after the second load, so title reads made at once on finishing are not
    // counted. The next 600 ms reach 1100 ms after the first load, where its check would have run
    // had the second not replaced it; 400 ms more reach the second's own 1 s.
    const reads = vi.spyOn(view, 'getTitle');
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    expect(reads).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('the body stays invisible until the first page finished', async () => {
    await open();
    // The class name comes from a CSS module and may carry a generated prefix or suffix, hence the
    // pattern instead of an exact name.
    expect(screen.getByTestId('browser-body').className).toMatch(/hidden/);
    await act(async () => view.finish('t'));
    expect(screen.getByTestId('browser-body').className).not.toMatch(/hidden/);
  });

  it('a shield lies over the frame, not the bar, until its page has loaded, however long that takes', async () => {
    await open();
    const shield = () => screen.queryByTestId('browser-burst-shield');
    // Until then the frame has no burst rule of its own.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    // The shield sits inside the body, so the toolbar beside it stays uncovered, and 5 s without a
    // finished load do not remove it.
    expect(screen.getByTestId('browser-body')).toContainElement(shield());
    await act(async () => view.finish('t'));
    expect(shield()).toBeNull();
  });
});
