/*
 * Runs the one-key login page with a faked carrier SDK channel, the in-process demo server and
 * mocked navigation. The tests watch three outlets: calls on the SDK channel, paths of HTTP
 * requests and calls to the navigation mocks. Most of them go through open, which renders the page
 * and lets its start-up finish before anything is tapped. The last test renders the page itself,
 * because the channel must answer as a working SDK from the first call. Teardown removes the
 * server listeners and the injected device, so that neither reaches the next test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { device } from '@/platform/device';
import { shanyanChannel } from '@/platform/shanyan';
import {
  letTestingLibraryDriveFakeTimers,
  loginWorld,
  settle,
  testConfig,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { OneKeyLoginPage } from './OneKeyLoginPage';

/**
 * Mock factories run before ordinary constants of the module are set, so the object is created
 * with vi.hoisted. The mocked module and the assertions then share the same functions.
 */
const nav = vi.hoisted(() => ({
  goCaptchaLogin: vi.fn(),
  goRegister: vi.fn(async () => undefined),
  goDeprecatedLogin: vi.fn(),
  goMainPage: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
vi.mock('@/net/requests/Requests', () => ({ Requests: { requestUserInfo: vi.fn() } }));

let w: LoginWorld;
let restoreJest: () => void;
const requests: string[] = [];
/**
 * Built on demand with the faked clock, since the pauses userEvent makes between actions would
 * otherwise never end.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  restoreJest = letTestingLibraryDriveFakeTimers((ms) => vi.advanceTimersByTime(ms));
  w = loginWorld();
  // Fixes the phone the page sees. Build number 120 matches the android value in the configuration
  // used by the SMS login test.
  device.injectForTests({
    operatingSystem: 'android',
    brand: 'Google',
    manufacturer: 'Google',
    buildNumber: '120',
  });
  requests.length = 0;
  // Only the path is kept, so assertions do not depend on the host or the query.
  inProcessDemo.events.on(
    'request:start',
    ({ request }) => void requests.push(new URL(request.url).pathname),
  );
  // Forgets the recorded calls but not the mocks themselves, so call counts start from zero in
  // each test.
  vi.clearAllMocks();
});
afterEach(() => {
  // Setup adds a listener before each test; without this, one request would be recorded several
  // times by later tests.
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  device.injectForTests(undefined);
  restoreJest();
  vi.useRealTimers();
});

/**
 * The spy is placed before rendering so that calls made during start-up are recorded as well. The
 * 500 ms of faked time lets delayed start-up work run before the caller gets control.
 */
async function open() {
  const calls = vi.spyOn(shanyanChannel, 'invokeMethod');
  render(withStore(w.store, <OneKeyLoginPage />));
  await act(async () => {
    await settle();
    await vi.advanceTimersByTimeAsync(500);
    await settle(10);
  });
  return { calls, u: user() };
}

describe('one-key login page', () => {
  it('without agreement the one-key button asks for consent; refusing sends nothing', async () => {
    const { calls, u } = await open();
    // Opening the page already causes SDK calls and requests, so the test compares against these
    // counts and not against zero.
    const before = { sdk: calls.mock.calls.length, http: requests.length };
    await u.click(screen.getByRole('button', { name: '本机号码一键登录' }));
    expect(await screen.findByText('服务协议及隐私保护')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '同意并登录' })).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: '不同意' }));
    await act(() => settle());
    expect(screen.queryByText('服务协议及隐私保护')).toBeNull();
    expect(calls.mock.calls.length).toBe(before.sdk);
    expect(requests.length).toBe(before.http);
    expect(screen.getByRole('checkbox', { name: '同意服务协议和隐私政策' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  it('in the browser the SDK is unsupported: accepting shows the number error and retries the start', async () => {
    const { calls, u } = await open();
    expect(calls.mock.calls.map((c) => c[0])).toEqual(['init']);
    await u.click(screen.getByRole('button', { name: '本机号码一键登录' }));
    await u.click(await screen.findByRole('button', { name: '同意并登录' }));
    expect(await screen.findByText('获取不到本机号码，请使用验证码登陆')).toBeInTheDocument();
    expect(
      screen.getByText('OPPO等品牌手机获取不到本机号码时请关闭WIFI，使用网络即可使用本机号码登陆。'),
    ).toBeInTheDocument();
    // The first init comes from opening the page. Accepting then hands over the theme and starts
    // the SDK again, and the order of the three calls is part of the check.
    expect(calls.mock.calls.map((c) => c[0])).toEqual(['init', 'setAuthThemeConfig', 'init']);
    // The demo configuration offers SMS login, so the dialog leads there.
    await u.click(screen.getByRole('button', { name: '去验证码登录>' }));
    expect(nav.goCaptchaLogin).toHaveBeenCalledWith({ isHuaweiHideCaptchaButShowItForNormalTime: false });
  });

  it('offers SMS login only once the configuration allows it', async () => {
    // Must be registered before open, because the page asks for this configuration while it
    // starts. The empty login list is what takes the SMS link away.
    inProcessDemo.use(
      http.get(`${testConfig.agreementUrls.baseUrl}config/login-controller.js`, () =>
        HttpResponse.json({ code: 200, message: '', data: [{ name: 'QEN', android: 120, login: [] }] }),
      ),
    );
    await open();
    // Shows that the configuration was really requested, so the missing button cannot be explained
    // by a page that never asked.
    expect(requests).toContain('/config/login-controller.js');
    expect(screen.queryByRole('button', { name: '验证码登录>' })).toBeNull();
    expect(screen.queryByText('其他登录方式')).toBeNull();
    expect(screen.getByText('一键登录仅支持当前流量卡')).toBeInTheDocument();
  });

  it('the SMS link opens the SMS page after consent', async () => {
    const { u } = await open();
    // Ticking the box first means that no consent dialog stands between the link and the
    // navigation.
    await u.click(screen.getByRole('checkbox', { name: '同意服务协议和隐私政策' }));
    await u.click(screen.getByRole('button', { name: '验证码登录>' }));
    expect(nav.goCaptchaLogin).toHaveBeenCalledTimes(1);
  });

  it('the authorisation outcome: leaving is ignored, a token logs in with "flashToken", a refusal shows its text', async () => {
    const bodies: unknown[] = [];
    // Reads a clone because a request body can be consumed only once, and the server handler still
    // needs the original.
    inProcessDemo.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('auth/login/flash')) bodies.push(await request.clone().json());
    });
    // Makes the SDK look available: the three start-up and opening calls succeed with code 1000,
    // and other methods answer undefined.
    vi.spyOn(shanyanChannel, 'invokeMethod').mockImplementation(async (method) =>
      method === 'init' || method === 'getPhoneInfo' || method === 'openLoginAuth'
        ? { code: 1000, message: 'ok' }
        : undefined,
    );
    render(withStore(w.store, <OneKeyLoginPage />));
    await act(async () => {
      await settle();
      await vi.advanceTimersByTimeAsync(500);
      await settle(10);
    });
    // Plays an event from the SDK's authorisation page into the channel and waits until the page
    // has reacted.
    const deliver = (args: Record<string, unknown>) =>
      act(() =>
        shanyanChannel.deliver({ method: 'onReceiveAuthPageEvent', arguments: args }).then(() => settle(5)),
      );
    // Three events that must stay silent: code 1011, an unrelated code 999, and code 1000 without
    // a message.
    await deliver({ code: 1011, message: '用户取消' });
    await deliver({ code: 999, message: '其他' });
    await deliver({ code: 1000 });
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // The same code with a message but no token does open the error card. It is closed here so
    // that the next card can be told apart from it.
    await deliver({ code: 1000, message: '成功' });
    expect(await screen.findByText('获取本机号码失败，请使用验证码登录')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '关闭' }));

    await deliver({ code: 1000, message: '成功', token: 'FLASH-1' });
    for (let i = 0; i < 40 && screen.queryByText('本机号码认证失败，请使用验证码登录') === null; i++) {
      await act(async () => {
        await settle(2);
        await vi.advanceTimersByTimeAsync(10);
      });
    }
    // Exact equality also proves that the four earlier events sent no login request, since only
    // the one with a token leaves a body.
    expect(bodies).toEqual([{ platform: 0, flashToken: 'FLASH-1' }]);
    // The server's own text is the title of the failure card.
    expect(screen.getByText('本机号码认证失败，请使用验证码登录')).toBeInTheDocument();
  });
});
