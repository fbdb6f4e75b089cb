import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoFailures, inProcessDemo } from '@demo/node';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { HttpUtils, NETWORK_ERROR_TEXT, RequestFailure, TIMEOUT_TEXT } from '@/net/HttpUtils';
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f } from '@/net/record';
import { BaseState, CancelToken } from '@/ui/BaseState';
import { createMemoryStore, SpKeys, SpUtils } from '@/utils/SpUtils';
import { installAppServices } from '@/utils/appServices';
import { device } from '@/platform/device';
import * as hud from '@/ui/hud/Hud';

const config = new UrlConfigRelease();
const api = config.apiUrls.baseUrl;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  EnvSingleton.urlConfig = config;
  SpUtils.setStoresForTests(createMemoryStore(), createMemoryStore());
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

const Item = defineRecord({ id: f.string(), count: f.int(0) });
const ItemResponse = dataResponse(Item);

async function failureOf(p: Promise<unknown>): Promise<RequestFailure> {
  try {
    await p;
  } catch (e) {
    if (e instanceof RequestFailure) return e;
    throw e;
  }
  throw new Error('the request did not fail');
}

describe('HttpUtils.request', () => {
  it('resolves with the decoded record; each method sends its own body', async () => {
    const seen: unknown[] = [];
    inProcessDemo.use(
      http.get(`${api}item`, ({ request }) => {
        seen.push(new URL(request.url).searchParams.get('id'));
        return HttpResponse.json({ code: 200, message: '', data: { id: 'a', count: 2 } });
      }),
      http.post(`${api}item`, async ({ request }) => {
        seen.push(request.headers.get('content-type'), await request.text());
        return HttpResponse.json({ code: 200, message: '', data: { id: 'b' } });
      }),
    );
    const page = new BaseState();
    const decode = (d: { data: unknown }) => ItemResponse.fromJson(d.data).data;
    const got = await HttpUtils.request(page, {
      method: 'get',
      url: `${api}item`,
      params: { id: 'a', none: undefined },
      decode,
    });
    expect(got).toEqual({ id: 'a', count: 2 });
    await HttpUtils.request(page, { method: 'postJson', url: `${api}item`, params: { id: 'b' }, decode });
    await HttpUtils.request(page, {
      method: 'postForm',
      url: `${api}item`,
      params: { id: 'c', n: null },
      decode,
    });
    expect(seen).toEqual([
      'a',
      'application/json',
      '{"id":"b"}',
      'application/x-www-form-urlencoded',
      'id=c&n=',
    ]);
  });

  it('without decode it resolves with the answer itself', async () => {
    inProcessDemo.use(http.get(`${api}list`, () => HttpResponse.json([1, 2])));
    expect(await HttpUtils.request(new BaseState(), { method: 'get', url: `${api}list` })).toEqual([1, 2]);
  });

  it.each([
    ['an envelope code other than 200', { code: 500, message: '门店不存在' }, '门店不存在', 500],
    ['no response', 'no-response', TIMEOUT_TEXT, undefined],
    ['HTTP 500 without a body', 'http500', NETWORK_ERROR_TEXT, 500],
  ] as const)('rejects with one failure on %s', async (_what, mode, message, code) => {
    demoFailures.fail('user/current', mode);
    const f = await failureOf(
      HttpUtils.request(new BaseState(), { method: 'get', url: `${api}user/current` }),
    );
    expect({ message: f.message, code: f.code, cancelled: f.cancelled }).toEqual({
      message,
      code,
      cancelled: false,
    });
  });

  it('a text where a number belongs fails the answer as a network failure', async () => {
    inProcessDemo.use(
      http.get(`${api}item`, () =>
        HttpResponse.json({ code: 200, message: '', data: { id: 'a', count: '2' } }),
      ),
    );
    const decode = vi.fn((d: { data: unknown }) => ItemResponse.fromJson(d.data));
    const f = await failureOf(
      HttpUtils.request(new BaseState(), { method: 'get', url: `${api}item`, decode }),
    );
    expect(f.message).toBe(NETWORK_ERROR_TEXT);
    expect(decode.mock.results[0]?.type).toBe('throw');
    expect(decode.mock.results[0]?.value).toBeInstanceOf(JsonTypeError);
  });

  it('a closed page cancels it: the failure says cancelled', async () => {
    const page = new BaseState();
    const p = HttpUtils.request(page, { method: 'get', url: `${api}user/current` });
    page.dispose();
    const f = await failureOf(p);
    expect(f.cancelled).toBe(true);
  });

  it('a custom cancel token cancels it while the page stays', async () => {
    const token = new CancelToken();
    token.cancel('换一页');
    const f = await failureOf(
      HttpUtils.request(new BaseState(), {
        method: 'get',
        url: `${api}user/current`,
        customCancelToken: token,
      }),
    );
    expect(f.cancelled).toBe(true);
  });

  it('shows the page HUD with its text and hides it before the caller hears of a failure', async () => {
    const show = vi.spyOn(hud, 'showBaseLoadingHud');
    demoFailures.fail('user/current', { code: 500, message: '不行' });
    const page = new BaseState();
    const p = HttpUtils.request(page, {
      method: 'get',
      url: `${api}user/current`,
      showLoadingHud: true,
      loadingHudMsg: '加载中',
    });
    await failureOf(p);
    expect(show).toHaveBeenCalledWith('加载中');
    expect(page.loadingClientSet.size).toBe(0);
  });

  type Send = (
    page: BaseState,
    onSuccess: () => void,
    onError: (e: { message: string }) => void,
  ) => Promise<unknown>;
  const sends: [string, Send][] = [
    [
      'request',
      (page) => HttpUtils.request(page, { method: 'postJson', url: `${api}a`, showLoadingHud: true }),
    ],
    ['get', (page, ok, onError) => HttpUtils.get(page, `${api}a`, ok, { showLoadingHud: true, onError })],
    [
      'postJson',
      (page, ok, onError) =>
        HttpUtils.postJson(page, `${api}a`, { showLoadingHud: true, onSuccess: ok, onError }),
    ],
    [
      'postForm',
      (page, ok, onError) => HttpUtils.postForm(page, `${api}a`, ok, { showLoadingHud: true, onError }),
    ],
    ['postJsonList', (page, ok, onError) => HttpUtils.postJsonList(page, `${api}a`, onError, ok, [])],
    [
      'postFile',
      (page, ok, onError) => HttpUtils.postFile(page, `${api}a`, 'missing.jpg', onError, ok, true),
    ],
  ];

  it.each(sends)('%s shows the HUD once its client is made and hides it at the end', async (_n, send) => {
    inProcessDemo.use(http.all(`${api}a`, () => HttpResponse.json({ code: 200, message: '', data: null })));
    const seen: string[] = [];
    const secure = createMemoryStore();
    const get = secure.get.bind(secure);
    secure.get = async (key) => {
      seen.push('token read');
      return get(key);
    };
    SpUtils.setStoresForTests(createMemoryStore(), secure);
    const page = new BaseState();
    const show = page.showLoading.bind(page);
    vi.spyOn(page, 'showLoading').mockImplementation((c, m) => {
      seen.push('HUD');
      show(c, m);
    });
    await send(
      page,
      () => undefined,
      () => undefined,
    ).catch(() => undefined);
    expect(seen.filter((x) => x === 'HUD')).toHaveLength(1);
    expect(seen.indexOf('HUD')).toBeGreaterThan(seen.lastIndexOf('token read'));
    expect(page.loadingClientSet.size).toBe(0);
    expect(hud.isLoadingHudShown()).toBe(false);
  });

  it.each(sends)('%s: a client that cannot be made shows no HUD', async (name, send) => {
    const locked = new Error('secure store locked');
    const secure = createMemoryStore();
    secure.get = () => Promise.reject(locked);
    SpUtils.setStoresForTests(createMemoryStore(), secure);
    const page = new BaseState();
    const show = vi.spyOn(page, 'showLoading');
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const outcome = await send(page, onSuccess, onError).then(
      () => 'done',
      (e: unknown) => e,
    );
    expect(show).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    if (name === 'postFile') {
      // The upload itself fails: no callback runs.
      expect(outcome).toBe(locked);
      expect(onError).not.toHaveBeenCalled();
    } else if (name === 'request') {
      expect(outcome).toMatchObject({ message: NETWORK_ERROR_TEXT });
    } else {
      expect(outcome).toBe('done');
      expect(onError).toHaveBeenCalledExactlyOnceWith({ message: NETWORK_ERROR_TEXT });
    }
  });

  it('a login-expired code ends the session even without a callback', async () => {
    await SpUtils.setString(SpKeys.savedAccessToken, 'AT');
    const goLogin = vi.fn(async () => undefined);
    installAppServices({ goLogin });
    demoFailures.fail('user/current', { code: 100006, message: '' });
    const f = await failureOf(
      HttpUtils.request(new BaseState(), { method: 'get', url: `${api}user/current` }),
    );
    expect(f).toMatchObject({ message: '登录状态失效', code: 100006 });
    await vi.waitFor(() => expect(goLogin).toHaveBeenCalledTimes(1));
    expect(await SpUtils.getString(SpKeys.savedAccessToken)).toBeUndefined();
  });

  it('needToken false sends no Authorization', async () => {
    await SpUtils.setString(SpKeys.savedAccessToken, 'AT');
    let auth: string | null = 'unset';
    inProcessDemo.use(
      http.get(`${api}open`, ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({ code: 200, message: '', data: null });
      }),
    );
    await HttpUtils.request(new BaseState(), { method: 'get', url: `${api}open`, needToken: false });
    expect(auth).toBeNull();
  });
});
