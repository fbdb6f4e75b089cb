/*
 * Exercises the shared login logic against an in-process demo server, with navigation and the user
 * load replaced by mocks. Most routing cases call `afterLogin` directly with a ready answer and
 * vary only the user that `requestUserInfo` returns; the submission and WeChat cases go through
 * real request code and intercepted HTTP. Each test gets a new login world `w`, whose stores and
 * recorded HUD messages are the main evidence, and a login state `s` bound to its page. Cases with
 * delays use fake timers and must advance them by hand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { inProcessDemo } from '@demo/node';
import { LoginResultResponse } from '@/net/LoginResultResponse';
import { SpKeys } from '@/utils/SpUtils';
import type * as UserUtilsModule from '@/utils/UserUtils';
import * as hud from '@/ui/hud/Hud';
import { CharacterTypeEnum } from '@/features/user/character/CharacterTypeEnum';
import { apiBase, demoUserInfo, loginWorld, type LoginWorld } from '@/features/user/testing';
import { BaseLoginMixin, BaseLoginState, LOGIN_RESET_KEYS } from './BaseLoginMixin';

/**
 * `vi.mock` factories are hoisted above the imports, so an object they use must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  goMainPage: vi.fn(async () => undefined),
  goRegister: vi.fn(async () => undefined as string | undefined),
  goIdVerify: vi.fn(async () => undefined),
  goSelectCharacterPage: vi.fn(async () => undefined),
  goCaptchaLogin: vi.fn(async () => undefined),
  goLogin: vi.fn(async () => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

const req = vi.hoisted(() => ({ requestUserInfo: vi.fn() }));
vi.mock('@/net/requests/Requests', () => ({ Requests: req }));

const removeSavedUser = vi.hoisted(() => vi.fn(async () => undefined));
// Only `removeSavedUser` is replaced. The rest of the module is the real one, loaded through
// `orig`, so other helpers keep working.
vi.mock('@/utils/UserUtils', async (orig) => {
  const m: typeof UserUtilsModule = await orig();
  return { ...m, UserUtils: { ...m.UserUtils, removeSavedUser } };
});

let w: LoginWorld;
let s: BaseLoginState;

// A request without a handler is an error here, so a wrong URL fails the test instead of reaching
// a network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// The state must be built after the world, because it holds that world's page. `mockReset` also
// drops answers queued by an earlier test, so each test that gets as far as the user load has to
// supply its own user.
beforeEach(() => {
  w = loginWorld();
  s = new BaseLoginState(w.page);
  vi.clearAllMocks();
  req.requestUserInfo.mockReset();
});
// Real timers are restored here as well, so a test that fails halfway does not leave the next one
// with a stopped clock.
afterEach(() => {
  inProcessDemo.resetHandlers();
  vi.useRealTimers();
});

/**
 * Fields in `json` override the defaults, and the result goes through `fromJson`, the same parsing
 * that `submitLogin` applies to a server answer.
 */
function answer(json: Record<string, unknown>): LoginResultResponse {
  return LoginResultResponse.fromJson({
    code: 200,
    message: '登录成功',
    serverTime: '2026-12-25 08:00:00',
    ...json,
  });
}
/**
 * Both tokens are non-empty because `afterLogin` treats a missing one as a failed login, even with
 * code 200.
 */
const goodAnswer = () => answer({ data: { accessToken: 'AT', refreshAccessToken: 'RT', recode: null } });

describe('afterLogin: routing by the user loaded after login', () => {
  it('a waiting registration gets the notice and stays', async () => {
    req.requestUserInfo.mockResolvedValue(demoUserInfo('13800000001'));
    expect(await BaseLoginMixin.afterLogin(s, false, goodAnswer(), undefined, true)).toBeUndefined();
    expect(w.hud.notice).toEqual(['该账号还未审核']);
    expect(s.isLoggingIn).toBe(false);
    // The user is dispatched before the audit status is looked at, so even an account that may not
    // go on ends up in the store.
    expect(w.store.getState().userInfo?.mobile).toBe('13800000001');
  });

  it('passed review without any contract: session cleared, no permission', async () => {
    req.requestUserInfo.mockResolvedValue(demoUserInfo('13800000005'));
    await BaseLoginMixin.afterLogin(s, false, goodAnswer(), undefined, true);
    expect(removeSavedUser).toHaveBeenCalledTimes(1);
    expect(w.hud.error).toEqual(['未开通操作权限，请联系相关经销商或工厂']);
    expect(nav.goMainPage).not.toHaveBeenCalled();
  });

  it('missing real-name data opens verification; the login time is written first', async () => {
    req.requestUserInfo.mockResolvedValue(demoUserInfo('13800000002'));
    await BaseLoginMixin.afterLogin(s, false, goodAnswer(), undefined, true);
    expect(nav.goIdVerify).toHaveBeenCalledTimes(1);
    expect(w.hud.error).toEqual(['请先完成实名认证']);
    // Ten digits means seconds: the code divides `Date.now()` by 1000 and truncates. Milliseconds
    // would give thirteen.
    expect(w.plain.data.get(SpKeys.savedLastLoginTime)).toMatch(/^\d{10}$/);
  });

  // `change` edits the user's JSON before it is parsed. The null list in the last row must come
  // out as an empty array, since both `afterLogin` and `characterTypeOf` read its length.
  it.each([
    ['both kinds', '13800000003', undefined, CharacterTypeEnum.MULTIPLE],
    [
      'distributors only',
      '13800000003',
      (j: Record<string, unknown>) => void (j.supplierContracts = []),
      CharacterTypeEnum.DISTRIBUTOR,
    ],
    [
      'suppliers only',
      '13800000003',
      (j: Record<string, unknown>) => void (j.distributorContracts = null),
      CharacterTypeEnum.FACTORY,
    ],
  ])('no current contract, %s: role choice in its mode', async (_n, mobile, change, mode) => {
    req.requestUserInfo.mockResolvedValue(demoUserInfo(mobile, change));
    await BaseLoginMixin.afterLogin(s, false, goodAnswer(), undefined, true);
    expect(nav.goSelectCharacterPage).toHaveBeenCalledWith(mode);
    expect(s.isLoggingIn).toBe(false);
  });

  it('a current contract: welcome toast, then 1,500 ms later the main page replaces every page', async () => {
    // Must come before the login call, or the welcome delay would be set on the real clock and
    // advancing the fake one would do nothing.
    vi.useFakeTimers();
    const toast = vi.spyOn(hud, 'showToast');
    const info = demoUserInfo('13800000004');
    req.requestUserInfo.mockResolvedValue(info);
    await act(() => BaseLoginMixin.afterLogin(s, false, goodAnswer(), undefined, true));
    expect(toast).toHaveBeenCalledWith(`欢迎回来，${info.data!.realname}`);
    // Stops one millisecond short of the 1,500, so the two steps together pin the delay exactly.
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(nav.goMainPage).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(nav.goMainPage).toHaveBeenCalledWith({ cleanAllCachedVisitRecord: true });
  });

  it('a rejected registration goes to the modification form even with contracts', async () => {
    // This account has a current contract and would otherwise reach the main page. The audit
    // status is switched on before contracts are considered, so a rejection wins.
    const info = demoUserInfo('13800000004', (j) => void (j.auditStatus = 1));
    req.requestUserInfo.mockResolvedValue(info);
    await BaseLoginMixin.afterLogin(s, false, goodAnswer(), undefined, true);
    expect(nav.goRegister).toHaveBeenCalledWith(false, true, { userInfoData: info.data });
    expect(nav.goMainPage).not.toHaveBeenCalled();
  });

  it('a user that cannot be loaded shows the server text or the fallback', async () => {
    req.requestUserInfo.mockResolvedValueOnce(undefined);
    await BaseLoginMixin.afterLogin(s, false, goodAnswer(), undefined, true);
    // The data stays in place and only code and message change, which shows that a bad code alone
    // is enough to refuse the user.
    req.requestUserInfo.mockResolvedValueOnce(
      Object.assign(demoUserInfo('13800000004'), { code: 500, message: '账号已停用' }),
    );
    await BaseLoginMixin.afterLogin(s, false, goodAnswer(), undefined, true);
    expect(w.hud.error).toEqual(['业务员信息获取失败', '账号已停用']);
    expect(req.requestUserInfo).toHaveBeenCalledWith(w.page, true, {
      loginResultData: expect.objectContaining({ accessToken: 'AT' }),
    });
  });

  // The text is picked in order: the answer's own message, then the request's error message, then
  // the fixed fallback. The first row therefore reports "登录成功" as its error text, because the
  // message is taken as it stands even though the empty token made the login fail.
  it.each([
    [
      'an empty refresh token, with the answer message',
      answer({ data: { accessToken: 'AT', refreshAccessToken: '' } }),
      undefined,
      '登录成功',
    ],
    ['no data and no message', answer({ message: '', data: null }), undefined, '登录失败'],
    ['a failed request', undefined, '网络异常，请检查后再试', '网络异常，请检查后再试'],
  ])('fails on %s', async (_n, a, err, text) => {
    // A given error text doubles as the `failed` flag, so only the last row counts as a failed
    // request.
    expect(await BaseLoginMixin.afterLogin(s, err !== undefined, a, err, true)).toBe(text);
    expect(s.errorInfo).toBe(text);
    expect(w.hud.error).toEqual([text]);
    expect(req.requestUserInfo).not.toHaveBeenCalled();
  });

  it('code 0 counts as success', async () => {
    req.requestUserInfo.mockResolvedValue(demoUserInfo('13800000001'));
    const a = LoginResultResponse.fromJson({
      code: 0,
      message: '',
      data: { accessToken: 'AT', refreshAccessToken: 'RT' },
    });
    // The last argument, false, silences the HUD for login failures only; the audit notice still
    // appears.
    await BaseLoginMixin.afterLogin(s, false, a, undefined, false);
    expect(w.hud.notice).toEqual(['该账号还未审核']);
  });
});

describe('submitLogin', () => {
  it('posts the body, waits 50 ms and hands the answer on; a second call meanwhile sends nothing', async () => {
    // Only the timeout functions are faked. `setImmediate` stays real, and the loops below need it
    // to let the intercepted request move forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bodies: unknown[] = [];
    inProcessDemo.use(
      http.post(`${apiBase}auth/login/smsCode`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { accessToken: 'AT', refreshAccessToken: 'RT' },
        });
      }),
    );
    req.requestUserInfo.mockResolvedValue(demoUserInfo('13800000001'));
    const first = BaseLoginMixin.submitLogin(
      s,
      `${apiBase}auth/login/smsCode`,
      { mobile: '13800000001', code: '1234', recode: null },
      true,
    );
    // The first call sets `isLoggingIn` before its first await, so this one returns at once
    // without waiting for any timer. The single entry in `bodies` at the end confirms that it
    // posted nothing.
    expect(await BaseLoginMixin.submitLogin(s, `${apiBase}auth/login/smsCode`, {}, true)).toBeUndefined();
    // Fake milliseconds between the body reaching the server and the user load: at least the pause.
    let advanced = 0;
    let sentAt: number | undefined;
    // Each round lets real I/O run once and then moves the fake clock by 10 ms. If the body
    // arrives when `advanced` is 20, the user load cannot start before it reaches 70.
    while (req.requestUserInfo.mock.calls.length === 0) {
      await new Promise((r) => setImmediate(r));
      if (bodies.length > 0 && sentAt === undefined) sentAt = advanced;
      // Checked again before advancing, so a load that began during the real wait does not get
      // another 10 ms added to its measured pause.
      if (req.requestUserInfo.mock.calls.length > 0) break;
      await act(() => vi.advanceTimersByTimeAsync(10));
      advanced += 10;
    }
    expect(advanced - (sentAt ?? 0)).toBeGreaterThanOrEqual(50);
    await first;
    expect(bodies).toEqual([{ mobile: '13800000001', code: '1234', recode: null }]);
    expect(w.hud.notice).toEqual(['该账号还未审核']);
  });

  it('a server refusal comes back as the error text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = BaseLoginMixin.submitLogin(
      s,
      `${apiBase}auth/login/smsCode`,
      { mobile: '13800000004', code: '9999', recode: null },
      true,
    );
    // `onError` clears the flag before the pause starts, so the loop can end while the fake clock
    // stands still; the next line then releases the 50 ms.
    while (s.isLoggingIn) await new Promise((r) => setImmediate(r));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(await p).toBe('验证码错误');
    expect(w.hud.error).toEqual(['验证码错误']);
    // The loading HUD is hidden twice on this path, in `onError` and again in `afterLogin`, and
    // the count must still end at 0.
    expect(w.hud.loading).toBe(0);
  });
});

describe('opening a login page', () => {
  it('clears the previous user and the session keys but keeps the last login phone', async () => {
    // Fills every key with a dummy value, the three token and user keys in the secure store and
    // the others in the plain one. The phone key is added by hand because it is not in the reset
    // list and has to be the only survivor.
    for (const k of [...LOGIN_RESET_KEYS, 'saved_login_user_mobile_phone']) {
      await (
        k === SpKeys.savedAccessToken || k === SpKeys.savedRefreshToken || k === SpKeys.savedUserInfoJson
          ? w.secure
          : w.plain
      ).set(k, 'x');
    }
    w.store.getState().userInfo = demoUserInfo('13800000004').data;
    const onLoadInit = vi.fn();
    s.onLoadInit = onLoadInit;
    await BaseLoginMixin.removeOldStore(s);
    // The removals are started without being awaited, so they may still be running when
    // `removeOldStore` returns; hence the polling.
    await vi.waitFor(() =>
      expect([...w.plain.data.keys(), ...w.secure.data.keys()]).toEqual(['saved_login_user_mobile_phone']),
    );
    expect(w.store.getState().userInfo).toBeUndefined();
    expect(onLoadInit).toHaveBeenCalledTimes(1);
  });

  it('the registration link saves the mobile it hands back', async () => {
    // Stands for the registration page closing with a mobile number; the default mock returns
    // undefined, which saves nothing.
    nav.goRegister.mockResolvedValueOnce('13900000009');
    await BaseLoginMixin.goRegister(s);
    expect(nav.goRegister).toHaveBeenCalledWith(true, true);
    await vi.waitFor(() => expect(w.plain.data.get('saved_login_user_mobile_phone')).toBe('13900000009'));
  });
});

describe('WeChat login', () => {
  it('an unbound account (code 500 with a binding code) asks to bind, and "前往" opens the SMS page with it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The binding question is a real dialog, so the overlay host has to be mounted for its text
    // and buttons to be found.
    render(createElement(OverlayHost));
    const bodies: unknown[] = [];
    inProcessDemo.use(
      http.post(`${apiBase}auth/login/wechat`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 500, message: '微信账号未绑定', data: { recode: 'RC-1' } });
      }),
    );
    const p = BaseLoginMixin.submitWechatLogin(s, 'openid-1');
    // Waits for the post and for the flag to drop. On the binding path the flag is cleared only
    // after the 50 ms pause, so the clock has to advance inside the loop.
    while (bodies.length === 0 || s.isLoggingIn) {
      await new Promise((r) => setImmediate(r));
      await act(() => vi.advanceTimersByTimeAsync(10));
    }
    // The empty string marks the binding path: undefined would mean the login went on, and any
    // other text a failure.
    expect(await p).toBe('');
    expect(bodies).toEqual([{ openid: 'openid-1' }]);
    // The dialog queries and `userEvent` rely on timers of their own, which would hang on the fake
    // clock.
    vi.useRealTimers();
    expect(
      await screen.findByText('您的微信账号未绑定栎行宝账号，请使用验证码绑定后再登录'),
    ).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    await userEvent.click(screen.getByText('前往'));
    await vi.waitFor(() => expect(nav.goCaptchaLogin).toHaveBeenCalledWith({ recode: 'RC-1' }));
    expect(w.hud.error).toEqual([]);
  });

  // The binding code counts only together with a non-success code, so this answer takes the normal
  // route through `afterLogin`.
  it('code 200 with a binding code logs in; the code is ignored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    inProcessDemo.use(
      http.post(`${apiBase}auth/login/wechat`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { accessToken: 'AT', refreshAccessToken: 'RT', recode: 'RC-2' },
        }),
      ),
    );
    req.requestUserInfo.mockResolvedValue(demoUserInfo('13800000001'));
    const p = BaseLoginMixin.submitWechatLogin(s, 'openid-2');
    // All inside act: the notice it ends with may come whenever the machine lets the answer in.
    await act(async () => {
      while (req.requestUserInfo.mock.calls.length === 0) {
        await new Promise((r) => setImmediate(r));
        await vi.advanceTimersByTimeAsync(10);
      }
      await p;
    });
    expect(w.hud.notice).toEqual(['该账号还未审核']);
    expect(nav.goCaptchaLogin).not.toHaveBeenCalled();
  });
});
