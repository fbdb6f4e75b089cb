// Login, user and token endpoints of the demo back-end.
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok, readBody } from '../envelope';
import { DEMO_SMS_CODE, findUserByMobile, tokenFor, userByToken, userJson } from '../data/users';

/**
 * The header value is looked up as it stands, with no scheme prefix removed. Callers treat an
 * empty result as logged out.
 */
export function authUser(request: Request) {
  return userByToken(request.headers.get('Authorization'));
}

export const sessionHandlers = [
  http.post(api('auth/login/smsCode'), async ({ request }) => {
    const b = await readBody(request);
    const u = findUserByMobile(String(b.mobile ?? ''));
    // The code is checked before the user, so a wrong code for an unregistered number reports the
    // code.
    if (String(b.code ?? '') !== DEMO_SMS_CODE) return fail(500, '验证码错误');
    if (!u) return fail(500, '该手机号未注册');
    return ok({ accessToken: tokenFor(u, 'at'), refreshAccessToken: tokenFor(u, 'rt'), recode: null });
  }),
  http.post(api('user/current'), ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    return ok(userJson(u));
  }),
  http.post(api('token/refresh'), async ({ request }) => {
    const b = await readBody(request);
    // The refresh token comes in the body and goes through the same lookup as the header token.
    // Success issues both tokens again.
    const u = userByToken(String(b.refreshToken ?? ''));
    if (!u) return fail(110005, '登录已过期，请重新登录');
    return ok({ accessToken: tokenFor(u, 'at'), refreshAccessToken: tokenFor(u, 'rt') });
  }),
];
