import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoFailures, inProcessDemo } from '@demo/node';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { classRoomToken, HttpUtils, NETWORK_ERROR_TEXT, TIMEOUT_TEXT } from '@/net/HttpUtils';
import { BaseState } from '@/ui/BaseState';
import { createMemoryStore, SpKeys, SpUtils } from '@/utils/SpUtils';
import { installAppServices } from '@/utils/appServices';
import { Log } from '@/utils/LogUtils';
import { device } from '@/platform/device';
import * as hud from '@/ui/hud/Hud';

const config = new UrlConfigRelease();
const api = config.apiUrls.baseUrl;
const plain = createMemoryStore();
const secure = createMemoryStore();

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  EnvSingleton.urlConfig = config;
  plain.data.clear();
  secure.data.clear();
  SpUtils.setStoresForTests(plain, secure);
  device.injectForTests({
    operatingSystem: 'android',
    versionName: '1.2.0',
    buildNumber: '120',
    webViewUserAgent: '',
  });
  HttpUtils._resetUserAgentCacheForTests();
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  demoFailures.clear();
  vi.restoreAllMocks();
});

async function errorOf(
  url: string,
  send: 'get' | 'postJson' = 'get',
  page = new BaseState(),
): Promise<string | undefined> {
  let message: string | undefined;
  const onError = (e: { message: string }) => {
    message = e.message;
  };
  if (send === 'get') await HttpUtils.get(page, url, () => undefined, { onError });
  else await HttpUtils.postJson(page, url, { onError });
  return message;
}

describe('standard headers', () => {
  beforeEach(async () => {
    await SpUtils.setString(SpKeys.savedAccessToken, 'AT-1');
    await SpUtils.setString(SpKeys.savedPdaAccessToken, 'PDA-1');
  });

  it('PDA host: every header in order, the bare token as Authorization', async () => {
    const url = `${config.pdaUrls.baseUrl}any`;
    const h = await HttpUtils._getAccessTokenHeader(url, false);
    expect(Object.keys(h)).toEqual([
      'Platform',
      'versionName',
      'versionCode',
      'requestChannel',
      'token',
      'User-Agent',
      'Referer',
      'Authorization',
    ]);
    expect(h).toMatchObject({
      Platform: 'android',
      versionName: '1.2.0',
      versionCode: '120',
      requestChannel: 'Kestor',
      token: 'PDA-1',
      Referer: url,
      Authorization: 'AT-1',
    });
  });

  it('sales host: the same without the PDA token', async () => {
    const h = await HttpUtils._getAccessTokenHeader(`${api}user/current`, false);
    expect(Object.keys(h)).toEqual([
      'Platform',
      'versionName',
      'versionCode',
      'requestChannel',
      'User-Agent',
      'Referer',
      'Authorization',
    ]);
  });

  it('a host that is not ours gets no credentials; the static host no Authorization', async () => {
    const foreign = await HttpUtils._getAccessTokenHeader('https://example.org/x', false);
    expect(foreign).not.toHaveProperty('Authorization');
    expect(foreign).not.toHaveProperty('token');
    const stat = await HttpUtils._getAccessTokenHeader(config.agreementUrls.agreement, false);
    expect(stat).not.toHaveProperty('Authorization');
  });

  it('credentials only over the scheme the configuration gives the host', async () => {
    const httpSales = `${api.replace('https://', 'http://')}user/current`;
    expect(await HttpUtils._getAccessTokenHeader(httpSales, false)).not.toHaveProperty('Authorization');
    expect(await HttpUtils._getAccessTokenHeader(`${api}user/current`, false)).toHaveProperty(
      'Authorization',
      'AT-1',
    );
    const pda = config.pdaUrls.baseUrl;
    expect(pda.startsWith('http://')).toBe(true);
    expect(await HttpUtils._getAccessTokenHeader(`${pda}x`, false)).toHaveProperty('token', 'PDA-1');
    const httpsPda = await HttpUtils._getAccessTokenHeader(`${pda.replace('http://', 'https://')}x`, false);
    expect(httpsPda).not.toHaveProperty('token');
    expect(httpsPda).not.toHaveProperty('Authorization');
  });

  it('a header build without an address grants no credential', async () => {
    const h = await HttpUtils._getAccessTokenHeader(undefined, false);
    expect(h).not.toHaveProperty('Authorization');
    expect(h).not.toHaveProperty('token');
  });

  it('needToken false and the classroom token without one send no Authorization', async () => {
    classRoomToken.value = '';
    expect(await HttpUtils._getAccessTokenHeader(`${api}x`, false, { needToken: false })).not.toHaveProperty(
      'Authorization',
    );
    expect(await HttpUtils._getAccessTokenHeader(`${api}x`, true)).not.toHaveProperty('Authorization');
  });

  it.each([
    ['ios', 'iPhone OS 8_0'],
    ['ohos', '  ArkWeb/4.1.6.1 Mobile'],
  ] as const)('user agent fallback on %s', async (os, part) => {
    device.injectForTests({ operatingSystem: os, webViewUserAgent: '' });
    const h = await HttpUtils._getAccessTokenHeader(undefined, false);
    expect(h['User-Agent']).toContain(part);
    expect(h).not.toHaveProperty('Referer');
  });
});

describe('error texts', () => {
  const url = `${api}user/current`;

  it.each([
    ['no response', 'no-response', TIMEOUT_TEXT],
    ['HTTP 500 with a body message', 'http500-message', '服务器繁忙，请稍后再试'],
    ['HTTP 500 without a body', 'http500', NETWORK_ERROR_TEXT],
    ['HTTP 404 with HTML', 'http404-html', NETWORK_ERROR_TEXT],
    ['envelope code other than 200', { code: 500, message: '门店不存在' }, '门店不存在'],
    [
      'envelope message naming an exception',
      { code: 500, message: 'java.lang.NullPointerException' },
      NETWORK_ERROR_TEXT,
    ],
    ['envelope message naming docker', { code: 1, message: 'DOCKER down' }, NETWORK_ERROR_TEXT],
    ['envelope message naming duboo', { code: 1, message: 'Duboo timeout' }, NETWORK_ERROR_TEXT],
  ] as const)('%s', async (_name, mode, text) => {
    demoFailures.fail('user/current', mode);
    expect(await errorOf(url)).toBe(text);
  });

  it('an HTTP 500 body that names an exception is shown unchanged', async () => {
    inProcessDemo.use(
      http.get(url, () => HttpResponse.json({ code: 500, message: 'RuntimeException' }, { status: 500 })),
    );
    expect(await errorOf(url)).toBe('RuntimeException');
  });

  it('a receive time-out gives the time-out text', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    demoFailures.fail('user/current', 'timeout');
    const p = errorOf(url);
    await vi.advanceTimersByTimeAsync(26000);
    expect(await p).toBe(TIMEOUT_TEXT);
    vi.useRealTimers();
  });

  it('an exception in onSuccess is a network failure and the HUD is released', async () => {
    inProcessDemo.use(http.get(url, () => HttpResponse.json({ code: 200, message: '', data: {} })));
    const page = new BaseState();
    let message = '';
    await HttpUtils.get(
      page,
      url,
      () => {
        throw new Error('boom');
      },
      { onError: (e) => (message = e.message), showLoadingHud: true },
    );
    expect(message).toBe(NETWORK_ERROR_TEXT);
    expect(page.loadingClientSet.size).toBe(0);
  });

  it('code as text "200" is a success; a JSON list passes without the envelope test', async () => {
    inProcessDemo.use(
      http.get(`${api}a`, () => HttpResponse.json({ code: '200', message: '', data: 1 })),
      http.get(`${api}b`, () => HttpResponse.json([1, 2])),
    );
    const got: unknown[] = [];
    await HttpUtils.get(new BaseState(), `${api}a`, (d) => void got.push(d.data));
    await HttpUtils.get(new BaseState(), `${api}b`, (d) => void got.push(d.data));
    expect(got).toEqual([{ code: '200', message: '', data: 1 }, [1, 2]]);
  });

  it('a cancelled request reports nothing', async () => {
    const page = new BaseState();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const p = HttpUtils.get(page, url, onSuccess, { onError });
    page.dispose();
    await p;
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('postFile with no such file reports "上传文件未找到"', async () => {
    let m = '';
    await HttpUtils.postFile(
      new BaseState(),
      `${api}upload/IMAGE`,
      'mem://nothing/here.png',
      (e) => (m = e.message),
      undefined,
      true,
    );
    expect(m).toBe('上传文件未找到');
  });
});

describe('session expiry', () => {
  const url = `${api}user/current`;
  it.each([100006, 100009, 155446, 110013, 110005, -200002])(
    'code %i clears the session and opens the login page',
    async (code) => {
      await SpUtils.setString(SpKeys.savedAccessToken, 'AT');
      await SpUtils.setString(SpKeys.savedSalesmanContractId, 'SC');
      const goLogin = vi.fn(async () => undefined);
      installAppServices({ goLogin });
      demoFailures.fail('user/current', { code, message: code === -200002 ? '' : '账号在别处登录' });
      const text = await errorOf(url);
      expect(text).toBe(code === -200002 ? '登录状态失效' : '账号在别处登录');
      expect(await SpUtils.getString(SpKeys.savedAccessToken)).toBeUndefined();
      expect(await SpUtils.getString(SpKeys.savedSalesmanContractId)).toBe('SC');
      await vi.waitFor(() => expect(goLogin).toHaveBeenCalledTimes(1));
    },
  );

  it.each([
    [
      'onError',
      (page: BaseState, report: (m: string) => void) =>
        HttpUtils.get(page, url, () => undefined, { onError: (e) => report(e.message) }),
    ],
    [
      'the promise form',
      (page: BaseState, report: (m: string) => void) =>
        HttpUtils.request(page, { method: 'get', url }).catch((e: Error) => report(e.message)),
    ],
  ])('%s reports the failure on its page before the login page replaces the pages', async (_form, send) => {
    const page = new BaseState();
    page.mounted = true;
    const steps: string[] = [];
    installAppServices({
      goLogin: vi.fn(async () => {
        // The login page replaces every page: this one is gone.
        page.mounted = false;
        steps.push('login');
      }),
    });
    demoFailures.fail('user/current', { code: 110013, message: '' });
    await send(page, (m) => steps.push(`${m} shown: ${page.mounted}`));
    await vi.waitFor(() => expect(steps).toEqual(['登录状态失效 shown: true', 'login']));
  });

  it('a page already closed reports the expiry and opens no login page', async () => {
    const goLogin = vi.fn(async () => undefined);
    installAppServices({ goLogin });
    demoFailures.fail('user/current', { code: 100006, message: '' });
    const page = new BaseState();
    page.mounted = false;
    expect(await errorOf(url, 'get', page)).toBe('登录状态失效');
    await new Promise((r) => setTimeout(r, 0));
    expect(goLogin).not.toHaveBeenCalled();
  });

  it('the same code on a request without onError does nothing', async () => {
    await SpUtils.setString(SpKeys.savedAccessToken, 'AT');
    const goLogin = vi.fn(async () => undefined);
    installAppServices({ goLogin });
    demoFailures.fail('user/current', { code: 100006, message: 'x' });
    await HttpUtils.get(new BaseState(), url, () => undefined);
    expect(goLogin).not.toHaveBeenCalled();
    expect(await SpUtils.getString(SpKeys.savedAccessToken)).toBe('AT');
  });

  it('with the envelope check off, onSuccess gets the body and expiry is not acted on', async () => {
    demoFailures.fail('user/current', { code: 100006, message: 'x' });
    let body: unknown;
    await HttpUtils.get(new BaseState(), url, (d) => (body = d.data), {
      needJsonResultCheck: false,
      onError: () => undefined,
    });
    expect(body).toMatchObject({ code: 100006 });
  });
});

describe('loading HUD of a page', () => {
  it('shows with the first text and hides when the last request ends', async () => {
    const show = vi.spyOn(hud, 'showBaseLoadingHud');
    const hide = vi.spyOn(hud, 'hideLoadingHud');
    let release1: (() => void) | undefined;
    let release2: (() => void) | undefined;
    inProcessDemo.use(
      http.get(`${api}one`, async () => {
        await new Promise<void>((r) => (release1 = r));
        return HttpResponse.json({ code: 200, message: '', data: null });
      }),
      http.get(`${api}two`, async () => {
        await new Promise<void>((r) => (release2 = r));
        return HttpResponse.json({ code: 200, message: '', data: null });
      }),
    );
    const page = new BaseState();
    const a = HttpUtils.get(page, `${api}one`, () => undefined, {
      showLoadingHud: true,
      loadingHudMsg: '第一个',
    });
    const b = HttpUtils.get(page, `${api}two`, () => undefined, {
      showLoadingHud: true,
      loadingHudMsg: '第二个',
    });
    await vi.waitFor(() => expect(release1 !== undefined && release2 !== undefined).toBe(true));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('第一个');
    release2!();
    await b;
    expect(hide).not.toHaveBeenCalled();
    release1!();
    await a;
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('postJsonList always shows the HUD', async () => {
    const show = vi.spyOn(hud, 'showBaseLoadingHud');
    inProcessDemo.use(
      http.post(`${api}list`, () => HttpResponse.json({ code: 200, message: '', data: null })),
    );
    await HttpUtils.postJsonList(new BaseState(), `${api}list`, undefined, undefined, [1]);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('logging', () => {
  it('a captured log of a login request shows no password, code or token', async () => {
    Log.init({ debug: true });
    const lines: string[] = [];
    const off = Log.addSink((_l, _t, text) => lines.push(text));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await HttpUtils.postJson(new BaseState(), `${api}auth/login/smsCode`, {
      params: { mobile: '13800000004', code: '1234', password: 'Secret#99', recode: null },
      onSuccess: () => undefined,
      onError: () => undefined,
    });
    off();
    Log.init({ debug: false });
    const all = lines.join('\n');
    expect(all).toContain('auth/login/smsCode');
    expect(all).not.toContain('1234"');
    expect(all).not.toContain('Secret#99');
    expect(all).not.toMatch(/demoat\.\d+/);
    expect(all).not.toMatch(/demort\.\d+/);
  });

  async function logged(body: string, debug: boolean, type = 'application/json'): Promise<string[]> {
    Log.init({ debug });
    const lines: string[] = [];
    const off = Log.addSink((_l, _t, text) => lines.push(text));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    inProcessDemo.use(
      http.get(`${api}answer`, () => new HttpResponse(body, { headers: { 'Content-Type': type } })),
    );
    await HttpUtils.get(new BaseState(), `${api}answer`, () => undefined, {
      onError: () => undefined,
      needJsonResultCheck: false,
    });
    off();
    Log.init({ debug: false });
    return lines;
  }

  // The value of the secret straddles the 1,024th character, where the logged answer is cut.
  it.each(['imUsersig', 'imUserSign', 'IMUSERSIG', 'idCardNo'])(
    'a cut inside the value of "%s" shows none of it',
    async (key) => {
      const secret = 'SECRET7890'.repeat(4);
      const head = `{"pad":"`;
      const tail = `","${key}":"`;
      const padLength = 1024 - head.length - tail.length - 20;
      const body = `${head}${'x'.repeat(padLength)}${tail}${secret}"}`;
      expect(body.length).toBeGreaterThanOrEqual(1025);
      const lines = await logged(body, true);
      const line = lines.find((l) => l.includes('收到的返回信息为'))!;
      expect(line).toContain(`"${key}":"***"`);
      expect(line).not.toContain('SECRET');
    },
  );

  it('a body that is not JSON never reaches a release log line; debug output shows it redacted', async () => {
    const release = await logged('at22660179', false, 'text/plain');
    expect(release.join('\n')).not.toContain('at22660179');
    expect(release.some((l) => l.includes('不是JSON'))).toBe(true);
    const debug = await logged('at22660179&token=abc123', true, 'text/plain');
    expect(debug.join('\n')).toContain('at22660179');
    expect(debug.join('\n')).not.toContain('abc123');
  });

  /** Every line logged while `run` runs, with its level and tag. */
  async function linesOf(run: () => Promise<unknown>, debug = false): Promise<[string, string, string][]> {
    Log.init({ debug });
    const lines: [string, string, string][] = [];
    const off = Log.addSink((level, tag, text) => void lines.push([level, tag, text]));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await run();
    } finally {
      off();
      Log.init({ debug: false });
    }
    return lines;
  }

  it.each([
    ['a list as text', '[1,2]', 'text/plain', '[1,2]', true],
    ['a number as text', '42', 'text/plain', '42', true],
    ['a JSON text as text', '"好"', 'text/plain', '"好"', true],
    ['a list answered as JSON', '[1,2]', 'application/json', [1, 2], false],
  ])(
    '%s reaches onSuccess as it came; one that is no object says so in an error line',
    async (_n, body, type, seen, said) => {
      inProcessDemo.use(
        http.get(`${api}answer`, () => new HttpResponse(body, { headers: { 'Content-Type': type } })),
      );
      let got: unknown;
      const lines = await linesOf(() =>
        HttpUtils.get(new BaseState(), `${api}answer`, (d) => void (got = d.data), {
          onError: () => undefined,
        }),
      );
      expect(got).toEqual(seen);
      expect(lines.filter(([level]) => level === 'e')).toEqual(
        said ? [['e', '###HttpUtils###', expect.stringContaining('按文本处理')]] : [],
      );
    },
  );

  it.each([
    ['before its answer came says what cancelled it', false, '自动取消'],
    [
      "after its answer came is the request's own line",
      true,
      '使用GET请求：https://qen.hengyu-tyre.com/api/brask/answer,结果：主动取消',
    ],
  ])('a request cancelled %s', async (_n, afterAnswer, line) => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((r) => (answer = r));
    inProcessDemo.use(
      http.get(`${api}answer`, async () => {
        if (!afterAnswer) await held;
        return HttpResponse.json({ code: 200, message: '', data: null });
      }),
    );
    const page = new BaseState();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const closeAt = afterAnswer ? '结果：成功' : '附带参数为';
    const off = Log.addSink((_l, _t, text) => void (text.includes(closeAt) && page.dispose()));
    const lines = await linesOf(async () => {
      const p = HttpUtils.get(page, `${api}answer`, onSuccess, { onError });
      await vi.waitFor(() => expect(page.mounted).toBe(false));
      answer();
      await p;
    }, true);
    off();
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    const cancelLines = lines.filter(
      ([, , text]) => !text.includes('附带参数为') && !text.includes('结果：成功'),
    );
    expect(cancelLines).toEqual([['v', '###HttpUtils###', line]]);
  });

  it('a bare token as the PDA answer\'s "data" and an ID number inside a nested JSON text show "***"', async () => {
    Log.init({ debug: true });
    const lines: string[] = [];
    const off = Log.addSink((_l, _t, text) => lines.push(text));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    inProcessDemo.use(
      http.get(`${api}user/pda/token`, () =>
        HttpResponse.json({ code: 200, message: '', data: 'pdaTok3n98765' }),
      ),
      http.get(`${api}nested`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            form: JSON.stringify({ ownerIdcardNo: '370102199001011234', authCode: 'AC5566', name: '钟浩晨' }),
          },
        }),
      ),
    );
    await HttpUtils.request(new BaseState(), {
      method: 'get',
      url: `${api}user/pda/token`,
      secretData: true,
    });
    await HttpUtils.request(new BaseState(), { method: 'get', url: `${api}nested` });
    off();
    Log.init({ debug: false });
    const answers = lines.filter((l) => l.includes('收到的返回信息为'));
    expect(answers).toHaveLength(2);
    expect(answers[0]).toContain('"data":"***"');
    expect(answers[1]).toContain('\\"ownerIdcardNo\\":\\"***\\"');
    expect(answers[1]).toContain('钟浩晨');
    const all = lines.join('\n');
    for (const secret of ['pdaTok3n98765', '370102199001011234', 'AC5566']) expect(all).not.toContain(secret);
  });

  it('verbose lines stay silent with debug output off', () => {
    const lines: string[] = [];
    const off = Log.addSink((_l, _t, text) => lines.push(text));
    Log.init({ debug: false });
    Log.v('t', 'hello');
    off();
    expect(lines).toEqual([]);
  });
});
