import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { device } from '@/platform/device';
import { loginWorld, testConfig, type LoginWorld } from '@/features/user/testing';
import { decideCaptchaLogin, loadLoginTypeConfig, LoginConfigData, LoginConfigResponse } from './LoginConfig';

const configUrl = `${testConfig.agreementUrls.baseUrl}config/login-controller.js`;

function entry(o: Record<string, unknown>): LoginConfigData {
  return LoginConfigData.fromJson({ name: 'QEN', ...o });
}

describe('the SMS-login decision', () => {
  const android = { operatingSystem: 'android', isHuawei: false };
  it.each([
    [
      'android 120, build 121: offered whatever "login" says',
      entry({ android: 120, login: [] }),
      121,
      android,
      true,
    ],
    [
      'android 121, build 121, "login" has captcha',
      entry({ android: 121, login: ['password', 'captcha'] }),
      121,
      android,
      true,
    ],
    [
      'android 121, build 121, "login" without captcha',
      entry({ android: 121, login: ['password'] }),
      121,
      android,
      false,
    ],
    [
      'a Huawei Android phone with nothing for Android',
      entry({ login: [] }),
      1,
      { operatingSystem: 'android', isHuawei: true },
      true,
    ],
    [
      'iOS at its threshold',
      entry({ ios: 121, login: ['captcha'] }),
      121,
      { operatingSystem: 'ios', isHuawei: false },
      true,
    ],
    [
      'HarmonyOS under review',
      entry({ harmony: 200, android: 1, login: [] }),
      121,
      { operatingSystem: 'ohos', isHuawei: true },
      false,
    ],
    [
      'forHuaweiAudit changes nothing',
      entry({ android: 121, forHuaweiAudit: 1, login: [] }),
      121,
      android,
      false,
    ],
    [
      'another system: not decided',
      entry({ login: ['captcha'] }),
      121,
      { operatingSystem: 'web', isHuawei: false },
      undefined,
    ],
  ])('%s', (_n, data, build, phone, expected) => {
    expect(decideCaptchaLogin(data, build, phone)).toBe(expected);
  });

  it('a build under review without a "login" list cannot be decided', () => {
    expect(() => decideCaptchaLogin(entry({ android: 121 }), 121, android)).toThrow();
  });
});

describe('loading the configuration file', () => {
  let w: LoginWorld;
  beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => inProcessDemo.close());
  beforeEach(() => {
    w = loginWorld();
    device.injectForTests({
      operatingSystem: 'android',
      manufacturer: 'Google',
      brand: 'Google',
      buildNumber: '121',
    });
  });
  afterEach(() => {
    inProcessDemo.resetHandlers();
    device.injectForTests(undefined);
  });

  const serve = (data: unknown, seen?: string[]) =>
    inProcessDemo.use(
      http.get(configUrl, ({ request }) => {
        seen?.push(request.url);
        return HttpResponse.json({ code: 200, message: '', data });
      }),
    );

  it('asks with a time stamp and offers SMS login by the last "QEN" entry', async () => {
    const seen: string[] = [];
    serve(
      [
        { name: 'QEN', android: 120, login: [] },
        { name: 'OTHER', android: 999, login: [] },
        { name: 'QEN', android: 121, login: ['captcha'] },
      ],
      seen,
    );
    const r = await loadLoginTypeConfig(w.page);
    expect(seen[0]).toMatch(/config\/login-controller\.js\?t=\d{13}$/);
    expect(r?.loginConfigData.android).toBe(121);
    expect(r?.isShowCaptchaLogin).toBe(true);
  });

  it('the demo back-end offers SMS login', async () => {
    expect((await loadLoginTypeConfig(w.page))?.isShowCaptchaLogin).toBe(true);
  });

  it.each([
    [
      'a text where a number belongs, in another entry',
      [
        { name: 'X', ios: '120', login: [] },
        { name: 'QEN', android: 1, login: ['captcha'] },
      ],
    ],
    ['a number in the "login" list', [{ name: 'QEN', android: 1, login: ['captcha', 2] }]],
    ['no "QEN" entry', [{ name: 'OTHER', android: 1, login: ['captcha'] }]],
    ['an empty list', []],
  ])('hides SMS login on %s', async (_n, data) => {
    serve(data);
    expect(await loadLoginTypeConfig(w.page)).toBeUndefined();
  });

  it('hides it on a server failure and sends nothing for an unreadable build number', async () => {
    inProcessDemo.use(http.get(configUrl, () => new HttpResponse('oops', { status: 500 })));
    expect(await loadLoginTypeConfig(w.page)).toBeUndefined();
    const seen: string[] = [];
    serve([{ name: 'QEN', login: ['captcha'] }], seen);
    device.injectForTests({ operatingSystem: 'android', buildNumber: '1.2' });
    expect(await loadLoginTypeConfig(w.page)).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('round-trips the records', () => {
    const j = {
      code: 200,
      message: 'ok',
      serverTime: '2026-12-25 08:00:00',
      data: [{ name: 'QEN', android: 1, forHuaweiAudit: 2, ios: 3, harmony: 4, login: ['captcha'] }],
    };
    expect(
      LoginConfigResponse.toJson(
        LoginConfigResponse.fromJson(LoginConfigResponse.toJson(LoginConfigResponse.fromJson(j))),
      ),
    ).toEqual(j);
  });
});
