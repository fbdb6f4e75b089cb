/*
 * Runs the real main page inside the navigator, with msw answering its requests from the demo
 * handlers, and checks the tabs, the back key and the start-up work. A test first logs a demo user
 * in, which fills the store and the permission helper, then opens the page and waits until the
 * start-up requests have been answered. Assertions read either the rendered tabs or the shared
 * list of request paths, which a test empties when earlier requests must not count. The login has
 * to come before the opening, because the page works out its tab list from the helper while it
 * renders.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from '@demo/handlers';
import { demoUsers, tokenFor, userJson } from '@demo/data/users';
import { api } from '@demo/urls';
import { homeDemo } from '@demo/handlers/home';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { createAppStore } from '@/app/store/appReducer';
import { UpdateMainPageViewModelAction, UpdateUserInfoAction } from '@/app/store/actions';
import { appNavigator, NavigatorView } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { JPushUtils } from '@/app/push/JPushUtils';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { UserInfoData } from '@/net/UserInfoData';
import { DialogUtils } from '@/ui/DialogUtils';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { AccountPermissionHelper } from '@/utils/AccountPermissionHelper';
import { installAppServices, permissionSlot } from '@/utils/appServices';
import { functionUtilsSettings } from '@/utils/FunctionUtils';
import { createMemoryStore, SpKeys, SpUtils } from '@/utils/SpUtils';
import { device } from '@/platform/device';
import { memoryIm } from '@/platform/im/testing';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { push } from '@/platform/push';
import { PERMISSION_NOTIFICATION_KEY } from './MainMixin';
import { MainPage } from './MainPage';
import { NOTICE_SLIDE_MS, NOTICE_STAY_MS } from './MessageCenterNotice';
import { CloudStockHintDialogPage } from './CloudStockHintDialog';

/**
 * Request paths in the order they started, duplicates kept, so that a test can count how often a
 * path was asked for.
 */
const seen: string[] = [];
/**
 * Requests started minus requests ended; zero means that nothing is waiting for an answer.
 */
let inFlight = 0;
const server = setupServer(...handlers);
server.events.on('request:start', ({ request }) => {
  inFlight += 1;
  // Cuts everything up to and including "/api/" and the one segment after it:
  // "/api/v1/user/current" is recorded as "user/current". A path without that prefix is kept
  // whole.
  seen.push(new URL(request.url).pathname.replace(/^.*\/api\/[^/]+\//, ''));
});
server.events.on('request:end', () => void (inFlight -= 1));

let store: ReturnType<typeof createAppStore>;

// A request that no handler matches counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // The home tab's start-up popups are not what these tests look at.
  homeDemo.setStartupPopups(false);
  // Emptied in place, because the listener above keeps pushing into this same array.
  seen.length = 0;
  EnvSingleton.urlConfig = new UrlConfigRelease();
  SpUtils.setStoresForTests(createMemoryStore(), createMemoryStore());
  device.injectForTests({ operatingSystem: 'android', buildNumber: '120', androidSdkInt: 33 });
  store = createAppStore();
  installAppServices({ store, goLogin: async () => undefined });
  // Takes away the helper left by an earlier test, so that only this test's login decides about
  // the affairs tab.
  permissionSlot.set(undefined);
  memoryIm.reset();
  vi.spyOn(JPushUtils, 'bind').mockResolvedValue();
  vi.spyOn(JPushUtils, 'checkLaunchClick').mockResolvedValue();
  vi.spyOn(JPushUtils, 'isOpenNotification').mockResolvedValue(true);
  vi.spyOn(OrvelPlugin, 'getLocation').mockResolvedValue(undefined);
  // Modal dialogs answer at once: a real one left open would take the next back key.
  vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(false as never);
  // The navigator is shared by the whole module, so its pages would otherwise carry over into the
  // next test.
  appNavigator.clearForTests();
});
afterEach(() => {
  // Comes first because a test that fails halfway through the notice would otherwise leave the
  // fake clock to the steps below and to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  server.resetHandlers();
  functionUtilsSettings.auditAccounts = [];
  act(() => appNavigator.clearForTests());
  device.injectForTests(undefined);
});

/**
 * Puts a demo user in place without the login page. The number counts from 1, so login(4) takes
 * demoUsers[3]. A given authority list replaces the user's own list entirely, even when it is
 * empty; leaving it out keeps the demo user's permissions.
 */
async function login(n: number, authorities?: string[]): Promise<UserInfoData> {
  const u = demoUsers[n - 1]!;
  await SpUtils.setString(SpKeys.savedAccessToken, tokenFor(u, 'at'));
  const json = userJson(u);
  if (authorities) json.authorityList = authorities;
  const user = UserInfoData.fromJson(json);
  // Installed before the dispatch, so that whatever redraws on the new user already finds that
  // user's permissions.
  AccountPermissionHelper.install(new AccountPermissionHelper(user.authorityList));
  store.dispatch(UpdateUserInfoAction(user));
  return user;
}

/** The start-up work starts after the page's first paint: waits for it and for its answers. */
async function startUpDone() {
  await act(async () => {
    // Both conditions are needed: before the first paint no request has started yet, so a count of
    // zero alone would pass too early.
    await vi.waitFor(() => {
      expect(seen).toContain('qj/customer/checkOpenMall');
      expect(inFlight).toBe(0);
    });
    // A short real pause inside act, so that state updates which follow the last answer are
    // applied before the test goes on.
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * Renders the navigator and the overlay host once, then makes the main page the navigator's page.
 * Tests that open the page a second time use openMainAgain, since another render would put a
 * second tree beside this one.
 */
async function openMain(props: Record<string, unknown> = {}) {
  render(
    <Provider store={store}>
      <NavigatorView />
      <OverlayHost />
    </Provider>,
  );
  await act(async () => {
    // The result is not awaited here; the search for the test id below is what waits for the page.
    void appNavigator.reset({ kind: 'none', load: async () => MainPage, props });
  });
  await screen.findByTestId('main-page');
  await startUpDone();
}

const titles = () => screen.getAllByRole('tab').map((t) => t.textContent);
const selected = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('tabs', () => {
  it('a user with "affair" sees five tabs, with the red dot on "消息" while something is unread', async () => {
    await login(4);
    await openMain();
    expect(titles()).toEqual(['工作', '事务', '数据', '消息', '我']);
    const vm = store.getState().mainPageViewModel;
    await act(async () => {
      // The view model is changed in place and the same object is dispatched again. The dot needs
      // a count of at least 1, so 0 hides it and 1 shows it.
      vm.unreadMessageCount = 0;
      store.dispatch(UpdateMainPageViewModelAction(vm));
    });
    expect(screen.queryByTestId('message-red-dot')).toBeNull();
    await act(async () => {
      vm.unreadMessageCount = 1;
      store.dispatch(UpdateMainPageViewModelAction(vm));
    });
    expect(within(screen.getAllByRole('tab')[3]!).getByTestId('message-red-dot')).toBeTruthy();
  });

  it('the app-review account sees four tabs, the dot and the data jump on their four-tab places', async () => {
    // The user still holds the "affair" permission; being on this list is enough to drop the
    // affairs tab.
    functionUtilsSettings.auditAccounts = ['13800000004'];
    await login(4);
    await openMain();
    expect(titles()).toEqual(['工作', '数据', '消息', '我']);
    const vm = store.getState().mainPageViewModel;
    await act(async () => {
      vm.unreadMessageCount = 3;
      store.dispatch(UpdateMainPageViewModelAction(vm));
    });
    // Without the affairs tab "消息" moves from index 3 to index 2, and the dot has to move with it.
    expect(within(screen.getAllByRole('tab')[2]!).getByTestId('message-red-dot')).toBeTruthy();
  });

  it('without the permission helper (a cached user) there is no affairs tab', async () => {
    await login(4);
    // Must follow the login, which installs a helper. With none present the tab rule answers
    // false, whatever the user's own authority list says.
    permissionSlot.set(undefined);
    await openMain();
    expect(titles()).toHaveLength(4);
  });

  it('back on any tab but the first goes to the first tab; on the first it lets the page go', async () => {
    await login(4);
    await openMain();
    // Lets the start-up dialog come and be answered before the first back key, so that it does not
    // fall into the loop.
    await vi.waitFor(() => expect(DialogUtils.showCommonDialog).toHaveBeenCalled());
    for (const i of [1, 2, 3, 4]) {
      await act(async () => screen.getAllByRole('tab')[i]!.click());
      expect(selected()).toBe(titles()[i]);
      // Starts as the opposite of the expected answer, so a back call that never assigned a result
      // would fail the test.
      let handled = false;
      await act(async () => {
        handled = await appNavigator.handleBack();
      });
      expect(handled).toBe(true);
      expect(selected()).toBe('工作');
    }
    let handled = true;
    await act(async () => {
      handled = await appNavigator.handleBack();
    });
    expect(handled).toBe(false);
  });

  it('initIndex 2 opens on "数据" without its reloads; "我" reloads the user, "消息" the summary', async () => {
    await login(4);
    // In the five-tab list index 2 is "数据". The bar takes it as its starting state, and reloads
    // run only from a click on a tab.
    await openMain({ initIndex: 2 });
    expect(selected()).toBe('数据');
    // Drops the start-up requests, so that what is seen from here on comes from the clicks.
    seen.length = 0;
    await act(async () => screen.getByRole('tab', { name: '我' }).click());
    await vi.waitFor(() => expect(seen).toContain('user/current'));
    await act(async () => screen.getByRole('tab', { name: '消息' }).click());
    // Only the presence of these three is checked: "user/current" from the click before is still
    // in the list, and the order is free.
    await vi.waitFor(() =>
      expect(seen).toEqual(
        expect.arrayContaining(['messageCenter/category', 'messageCenter/page', 'affair/work/daily/message']),
      ),
    );
  });

  it('when the affairs rule changes while open, titles and pages are rebuilt together', async () => {
    await login(4);
    await openMain();
    await act(async () => screen.getByRole('tab', { name: '数据' }).click());
    await act(async () => {
      // The helper is not part of the store, so replacing it redraws nothing by itself.
      // Dispatching the unchanged user makes the page apply the tab rule again: "数据" goes from
      // index 2 to index 1 and stays selected, because the bar carries the tab over by title.
      AccountPermissionHelper.install(new AccountPermissionHelper(['workbench:store_manage']));
      store.dispatch(UpdateUserInfoAction(store.getState().userInfo));
    });
    expect(titles()).toEqual(['工作', '数据', '消息', '我']);
    expect(selected()).toBe('数据');
    // The data tab's own page once it has loaded, its plain page until then.
    const pages = [...screen.queryAllByTestId('tab-page'), ...screen.queryAllByTestId('data-home-page')];
    const visible = pages.filter((p) => p.closest('[aria-hidden="true"]') === null);
    // One comparison for two facts: exactly one page is visible, and its text begins with "数据".
    expect(visible.map((p) => p.textContent?.startsWith('数据'))).toEqual([true]);
  });
});

describe('start-up work', () => {
  it('without the punch and daily-paper permissions no attendance or daily request is sent', async () => {
    await login(4, ['affair', 'workbench:store_manage']);
    await openMain();
    // Waiting for requests that do go out gives the two absences below a meaning; before the
    // start-up work they would hold trivially.
    await vi.waitFor(() => expect(seen).toContain('user/red_dots'));
    await vi.waitFor(() => expect(seen).toContain('qj/customer/checkOpenMall'));
    expect(seen).not.toContain('affair/work/punch/me/none_punched');
    expect(seen).not.toContain('affair/work/daily/report');
  });

  it('with them both are sent, and the loaders fill the view model', async () => {
    await login(4);
    await openMain();
    await vi.waitFor(() =>
      expect(seen).toEqual(
        expect.arrayContaining([
          'affair/work/punch/me/none_punched',
          'affair/work/daily/report',
          'decoration/phases/type',
          'decoration/standards',
        ]),
      ),
    );
    await vi.waitFor(() => expect(store.getState().mainPageViewModel.showWorkPunch).toBe(true));
  });

  it('the cloud-warehouse hint shows once per login and only when the server says so', async () => {
    const dialog = vi.mocked(DialogUtils.showCommonDialog);
    // The home tab's start-up popups use the same dialog; count the hint only.
    const hints = () =>
      dialog.mock.calls.filter(([o]) => {
        // Builds the dialog's content with a close function that does nothing, and compares the
        // element's component. Calls without a dialogWidget give undefined and are not counted.
        const el = (o as { dialogWidget?: (c: () => void) => { type?: unknown } }).dialogWidget?.(
          () => undefined,
        );
        return el?.type === CloudStockHintDialogPage;
      }).length;
    await login(4);
    await openMain();
    await vi.waitFor(() => expect(hints()).toBe(1));
    expect(await SpUtils.getBool(SpKeys.hasShowCloudStockDialog)).toBe(true);
    act(() => appNavigator.clearForTests());
    await openMainAgain();
    // The list was not emptied, so a second "user/red_dots" shows that the second start-up has
    // run; only then does the unchanged hint count prove something.
    await vi.waitFor(() => expect(seen.filter((s) => s === 'user/red_dots').length).toBe(2));
    expect(hints()).toBe(1);

    // With the stored flag gone, the server's answer alone decides whether the hint comes.
    await SpUtils.remove(SpKeys.hasShowCloudStockDialog);
    server.use(
      http.get(api('user/warehouse/check_account'), () => HttpResponse.json({ code: 200, data: false })),
    );
    act(() => appNavigator.clearForTests());
    await openMainAgain();
    // Two requests over three openings: the first and this one asked, while the second, with the
    // flag stored, did not.
    await vi.waitFor(() => expect(seen.filter((s) => s === 'user/warehouse/check_account').length).toBe(2));
    expect(hints()).toBe(1);
    // An answer of false does not use up the hint: the flag is stored only when the hint was
    // shown.
    expect(await SpUtils.getBool(SpKeys.hasShowCloudStockDialog)).toBeUndefined();
  });

  it('the notification question comes while notifications are off and is marked handled, so the next start only registers', async () => {
    vi.mocked(JPushUtils.isOpenNotification).mockResolvedValue(false);
    const register = vi.spyOn(push.jPush(), 'applyPushAuthority');
    const asks = () =>
      vi
        .mocked(DialogUtils.showCommonDialog)
        .mock.calls.filter(([o]) => (o as { titleString?: string }).titleString === '请打开通知').length;
    await login(4);
    await openMain();
    await vi.waitFor(() => expect(asks()).toBe(1));
    // Stored although the mocked dialog answered false, so having been asked is what counts, not
    // the answer.
    await vi.waitFor(async () => expect(await SpUtils.getBool(PERMISSION_NOTIFICATION_KEY)).toBe(true));
    expect(register).not.toHaveBeenCalled();

    act(() => appNavigator.clearForTests());
    await openMainAgain();
    // The stored key turns the second start from asking to registering, even with notifications
    // still off.
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(asks()).toBe(1);
    expect(await SpUtils.getBool(PERMISSION_NOTIFICATION_KEY)).toBe(true);
  });

  it('the "直接进入" of the hint opens the cloud warehouse page', async () => {
    // Every dialog now answers true, not just the hint, which is why the opened pages are filtered
    // by title below.
    vi.mocked(DialogUtils.showCommonDialog).mockResolvedValue(true as never);
    const go = vi.spyOn(NavigatorUtils, 'goAppBrowserPage').mockResolvedValue(undefined);
    await login(4);
    await openMain();
    const cloud = () => go.mock.calls.filter((c) => c[1] === '恒屿云仓');
    await vi.waitFor(() => expect(cloud()).toHaveLength(1));
    expect(cloud()[0]?.[0]).toBe(false);
    expect(cloud()[0]?.[2]).toContain('qj-m?');
  });

  it('logs in to IM and an IM "MSG_CENTER" notice slides in, stays 5,000 ms and reloads the counts', async () => {
    await login(4);
    await openMain();
    await vi.waitFor(() => expect(memoryIm.state.listeners.size).toBe(1));
    expect(memoryIm.state.userID).toBe('im_u1004');
    // Replaced before the message arrives, because the notice sets its timers when it mounts.
    // Promises stay real, and the clock starts 4 s ahead, so the message's timestamp lies after
    // the login even when rounded down to seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() + 4000 });
    seen.length = 0;
    await act(async () => {
      memoryIm.deliver({
        msgID: '',
        userID: 'qen_msg_center',
        timestamp: Math.floor(Date.now() / 1000),
        elemType: 2,
        customElem: {
          extension: 'MSG_CENTER',
          data: JSON.stringify({
            type: 'TEXT',
            categoryId: 21,
            categoryName: '订单消息',
            content: { title: '新订单提醒' },
          }),
        },
      });
    });
    const notice = screen.getByTestId('message-center-notice');
    expect(notice.textContent).toContain('新订单提醒');
    // Reaches 150 + 5,000 - 1 = 5,149 ms, one before the slide-out begins; the next step adds 151
    // and lands on 5,300, when the notice is removed.
    await act(async () => vi.advanceTimersByTime(NOTICE_SLIDE_MS + NOTICE_STAY_MS - 1));
    expect(screen.queryByTestId('message-center-notice')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(NOTICE_SLIDE_MS + 1));
    expect(screen.queryByTestId('message-center-notice')).toBeNull();
    vi.useRealTimers();
    await vi.waitFor(() => expect(seen).toContain('messageCenter/category'));
  });
});

/**
 * Opens the page again in the tree that openMain rendered. Callers clear the navigator first, so
 * that the old page is gone and the start-up work belongs to a new one.
 */
async function openMainAgain() {
  await act(async () => {
    void appNavigator.reset({ kind: 'none', load: async () => MainPage, props: {} });
  });
  await screen.findByTestId('main-page');
  await startUpDone();
}
