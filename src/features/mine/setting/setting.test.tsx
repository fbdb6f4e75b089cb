/*
 * Drives the settings page and the personal information list against an in-process demo server,
 * with a fresh signed-in world `w` for each test. Navigation, the browser and the image cache are
 * replaced by spies, while the store, the secure storage and the requests sent are read back from
 * `w`. The mocks, the dialled numbers and the demo data are shared by all tests, so the hooks
 * reset them around each one. Tests that depend on the delayed version check or the HUD's duration
 * must fake the clock before the page is rendered.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { startupDemo } from '@demo/handlers/startup';
import { demoDeletionRequests } from '@demo/data/mine';
import { settle, withStore, letTestingLibraryDriveFakeTimers, tapTwice } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import { device } from '@/platform/device';
import { dialer } from '@/platform/dialer';
import { baseStateHooks, FIRST_REFRESH_DELAY } from '@/ui/BaseState';
import { FunctionActions } from '@/ui/FunctionActions';
import { classRoomToken } from '@/net/HttpUtils';
import { Hosts } from '@/net/hosts';
import { type UserInfoData } from '@/net/UserInfoData';
import { SettingPage } from './SettingPage';
import { PrivacyLogPage, privacyRows } from './PrivacyLogPage';
import { progressText } from './useSettingPage';

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factories use have to be created in
 * `vi.hoisted`; plain constants would not be initialised yet. `goLogin` is async because
 * `leaveSession` awaits it before it resets the store.
 */
const nav = vi.hoisted(() => ({ goLogin: vi.fn(async () => undefined), goPrivacyLogPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
const browser = vi.hoisted(() => ({ openBrowser: vi.fn(async (..._a: unknown[]) => false) }));
vi.mock('@/app/browser/BrowserUtils', () => ({ BrowserUtils: browser }));
const imageCache = vi.hoisted(() => ({ clearImageCache: vi.fn(async () => undefined) }));
// Spreads the real module and swaps a single function, so other users of the image cache keep
// working.
vi.mock('@/utils/imageCache', async (orig) => ({
  ...(await orig<object>()),
  clearImageCache: imageCache.clearImageCache,
}));

/**
 * Kept from before the first install, so `afterEach` can put it back.
 */
const webDialer = dialer.get();
let w: HomeWorld;
/**
 * The installed dialer pushes into this same array, so it is emptied in place through its length.
 */
const dialled: string[] = [];
// A request without a handler is an error, so a test cannot pass while the page calls something
// unexpected.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// Clearing the mocks wipes their recorded calls but keeps their implementations, so `goLogin`
// still resolves. The demo store is reset before the world is built on it. The injected version
// 1.2.0 is the one the version row is expected to show.
beforeEach(async () => {
  vi.clearAllMocks();
  demoStore.reset();
  device.injectForTests({ buildNumber: '120', versionName: '1.2.0' });
  w = await homeWorld('13800000004', { quiet: true });
  dialled.length = 0;
  dialer.install({ canOpen: async () => true, open: async (u: string) => void dialled.push(u) });
  baseStateHooks.callPhone = (n) => FunctionActions.callPhone(n);
});
// Undoes what single tests change: faked timers, the offered update and handlers added with `use`,
// such as the failing deletion. The next test therefore starts with no update on offer.
afterEach(() => {
  vi.useRealTimers();
  startupDemo.setUpdate('none');
  device.injectForTests(undefined);
  dialer.install(webDialer);
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Settling inside `act` lets the pending promises and the state updates they cause finish before
 * the first query. Fake timers must already be on if the test wants to control the refresh delay,
 * as rendering starts that timer.
 */
async function openSettings() {
  render(withStore(w.store, <SettingPage />));
  await act(() => settle(5));
}

/**
 * A function, so the row is looked up afresh on each use; the name matches whatever version text
 * the row holds, because it comes from the `aria-label`.
 */
const versionRow = () => screen.getByRole('button', { name: '关于栎行宝' });
/** A clock the test moves on, running on by itself meanwhile (taps wait on it). */
const testClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
/** The version check of the page's first refresh, 500 ms after opening, on the test's clock. */
const afterFirstRefresh = () =>
  act(async () => {
    // Moving the clock only starts the check; the settling after it lets the answer arrive and
    // render.
    await vi.advanceTimersByTimeAsync(FIRST_REFRESH_DELAY);
    await settle(10);
  });

describe('settings', () => {
  it('the version row: nothing before the check, then "版本" with the version and "(最新)" or "更新"', async () => {
    startupDemo.setUpdate('optional');
    testClock();
    await openSettings();
    // The anchored pattern proves that nothing follows the label: the version name too is set only
    // by the delayed refresh.
    expect(versionRow()).toHaveTextContent(/^关于栎行宝$/);
    await afterFirstRefresh();
    expect(versionRow()).toHaveTextContent('版本1.2.0更新');
    // The update is found but not offered, since the page's `autoOfferUpdate` hook returns false;
    // the tap below has to open the dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(versionRow());
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
  });

  it('no update: "(最新)", and a tap does nothing', async () => {
    testClock();
    await openSettings();
    await afterFirstRefresh();
    expect(versionRow()).toHaveTextContent('版本1.2.0(最新)');
    await userEvent.click(versionRow());
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  // Rounding is to tenths of a per cent: 0.12345 becomes 123.45, rounds to 123 and gives 12.3. The
  // fixed decimal keeps whole values in the same shape, as in "0.0%".
  it.each([
    [0.375, '37.5%'],
    [0, '0.0%'],
    [1, '100.0%'],
    [0.12345, '12.3%'],
  ])('progress %d shows %s', (f, text) => {
    expect(progressText(f)).toBe(text);
  });

  it('"客服电话" dials the hot-line without "-"; the privacy pages open', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: '客服电话' }));
    await act(() => settle(5));
    expect(dialled).toEqual(['tel:4008065588']);
    await userEvent.click(screen.getByRole('button', { name: '隐私协议' }));
    // The `ts` parameter differs between runs, so only its form is matched. Index 0 is this test's
    // own call because the mocks were cleared before it.
    expect(browser.openBrowser.mock.calls[0]![0]).toMatch(/h5\/protocol\/qenPrivacyPolicy\.html\?ts=\d+$/);
    await userEvent.click(screen.getByRole('button', { name: '个人信息清单' }));
    expect(nav.goPrivacyLogPage).toHaveBeenCalled();
  });
});

describe('account', () => {
  it('logout: "确定退出登录", "确定": the login page, no request, nothing saved left, then the store and classroom token reset', async () => {
    // An extra saved entry beside the session, to show that logout removes it as well.
    await w.secure.set('saved_apply_improvement_json', '{}');
    classRoomToken.value = 'class-x';
    await openSettings();
    const before = w.sent.length;
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确定退出登录')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await act(() => settle(10));
    expect(nav.goLogin).toHaveBeenCalledTimes(1);
    // The image cache may still hold ID cards cached before they were kept out of it.
    expect(imageCache.clearImageCache).toHaveBeenCalledTimes(1);
    // On real timers the page's own version check may fire during the test, so it is left out; any
    // other request after the tap would fail here.
    expect(w.sent.slice(before).filter((s) => !s.url.includes('version/detection'))).toEqual([]);
    // `leaveSession` does not wait for the removal of the saved user, so the entries may disappear
    // after the login page was opened; hence the polling.
    await vi.waitFor(async () => {
      for (const k of ['saved_access_token', 'saved_refresh_token', 'saved_user_info_json'])
        expect(await w.secure.get(k)).toBeNull();
      expect(await w.secure.get('saved_apply_improvement_json')).toBeNull();
    });
    // The token and the store are reset in a zero-delay timeout after `goLogin`, so a few real
    // milliseconds must pass before they are read.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(classRoomToken.value).toBe('');
    expect(w.store.getState().userInfo).toBeUndefined();
  });

  it('"取消" changes nothing', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(nav.goLogin).not.toHaveBeenCalled();
    expect(await w.secure.get('saved_access_token')).toBe('demoat.13800000004.x');
  });

  it('deletion: "警告", "注销": GET "delete" with id, option and platform and the token; the HUD for 6,000 ms; then login', async () => {
    // Intervals and the date are faked as well, and this clock does not run on by itself. Every
    // wait must therefore move it: Testing Library's polling through the helper below, and the
    // pauses of user-event through `advanceTimers`. Without these the clicks and `findByRole`
    // would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const stop = letTestingLibraryDriveFakeTimers((ms) => vi.advanceTimersByTime(ms));
    const u = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    try {
      await openSettings();
      await u.click(screen.getByRole('button', { name: '注销账号' }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('警告')).toBeInTheDocument();
      await u.click(within(dialog).getByRole('button', { name: '注销' }));
      await act(() => settle(10));
      // Matched by prefix, since the parameters follow in the query string.
      const del = w.sent.find((s) => s.url.startsWith(Hosts.accountDeletion))!;
      const q = new URL(del.url).searchParams;
      expect([q.get('id'), q.get('option'), q.get('platform')]).toEqual(['u1004', 'delete', 'qen']);
      expect(demoDeletionRequests.at(-1)).toMatchObject({ id: 'u1004', authorised: true });
      expect(screen.getByText('已提交注销请求，将在十五个工作日内处理完毕')).toBeInTheDocument();
      expect(nav.goLogin).toHaveBeenCalled();
      expect(imageCache.clearImageCache).toHaveBeenCalled();
      // Brackets the 6,000 ms: the message still stands after 5,900 and is gone after another 400,
      // at 6,300. It also outlasts the move to the login page.
      await act(() => vi.advanceTimersByTimeAsync(5900));
      expect(screen.getByText('已提交注销请求，将在十五个工作日内处理完毕')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(screen.queryByText('已提交注销请求，将在十五个工作日内处理完毕')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the helper active for later tests.
      stop();
    }
  });

  // The last column is the number of deletion requests expected: none for a logout, exactly one
  // for a deletion despite the second tap.
  it.each([
    ['退出登录', '确定', 0],
    ['注销账号', '注销', 1],
  ])('"%s" tapped twice in one go asks once and goes on once', async (button, yes, deletions) => {
    await openSettings();
    const before = w.sent.length;
    const b = screen.getByRole('button', { name: button });
    await tapTwice(b, 5);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: yes }));
    await act(() => settle(10));
    expect(w.sent.slice(before).filter((s) => s.url.startsWith(Hosts.accountDeletion))).toHaveLength(
      deletions,
    );
    expect(nav.goLogin).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion shows its message and keeps the session', async () => {
    // The reply has HTTP status 200 and carries the failure in its `code`, so this covers a
    // refusal by the service rather than a broken connection. `showDeleteAlert` then shows the
    // message and returns before `leaveSession`.
    inProcessDemo.use(
      http.get(Hosts.accountDeletion, () =>
        HttpResponse.json({ code: 500, message: '注销服务暂不可用', data: null }),
      ),
    );
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '注销' }));
    await act(() => settle(10));
    expect(screen.getByText('注销服务暂不可用')).toBeInTheDocument();
    expect(nav.goLogin).not.toHaveBeenCalled();
    expect(await w.secure.get('saved_access_token')).toBe('demoat.13800000004.x');
    expect(w.store.getState().userInfo).toBeDefined();
  });
});

describe('personal information list', () => {
  it('masks an 18-character ID to 4, 12 "*" and 2; hides empty rows; no divider after the last', async () => {
    const u = w.store.getState().userInfo!;
    const info: UserInfoData = {
      ...u,
      idCardNo: '370102199001011234',
      phoneNo: undefined,
      idCardNegativePic: undefined,
      idCardPositivePic: 'https://img.example/front.png',
    };
    // Set directly on the state before rendering, so the first render already reads it. Two of the
    // eight possible values are missing, which leaves six rows and five dividers.
    w.store.getState().userInfo = info;
    render(withStore(w.store, <PrivacyLogPage />));
    const items = screen.getAllByRole('listitem');
    expect(items.map((i) => i.firstChild?.firstChild?.textContent)).toEqual([
      '姓名',
      '昵称',
      '注册手机号',
      '个人邮箱',
      '身份证号',
      '身份证人像面照片',
    ]);
    // 18 characters less the first 4 and the last 2 leave 12 to mask.
    expect(screen.getByText('3701************34')).toBeInTheDocument();
    expect(screen.getAllByTestId('privacy-divider')).toHaveLength(items.length - 1);
    // An absolute address comes through both image URL helpers unchanged here.
    expect(screen.getByRole('img', { name: '身份证人像面照片' })).toHaveAttribute(
      'src',
      'https://img.example/front.png',
    );
  });

  it('a user with none of the values: only the heading', () => {
    // Mixes empty strings and undefined because `privacyRows` must drop both; an empty ID number
    // becomes undefined before masking and so yields no row of asterisks.
    const u = w.store.getState().userInfo!;
    expect(
      privacyRows({
        ...u,
        realname: '',
        nickName: undefined,
        mobile: '',
        phoneNo: '',
        email: undefined,
        idCardNo: '',
        idCardPositivePic: '',
        idCardNegativePic: undefined,
      }),
    ).toEqual([]);
  });
});
