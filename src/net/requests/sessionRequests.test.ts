/*
 * Checks the session side of `Requests` against an in-process mock server: user loading, token
 * refresh, image upload, shared configuration and several smaller lookups. Saved tokens, the
 * permission slot, the classroom token and the shared configuration live outside the page, so
 * tests prepare them first and inspect them afterwards. Endpoints without an override are answered
 * by the demo handlers, which is why several tests save a token made for a demo user. Much of the
 * suite separates failures that must discard stored state from those that must keep it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoUsers, tokenFor } from '@demo/data/users';
import { DEMO_UPLOAD_PREFIX } from '@demo/handlers/utilities';
import { classRoomToken, NETWORK_ERROR_TEXT } from '@/net/HttpUtils';
import { LoginResultData } from '@/net/LoginResultResponse';
import { UserInfoData } from '@/net/UserInfoData';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { permissionSlot } from '@/utils/appServices';
import { AccountPermissionHelper } from '@/utils/AccountPermissionHelper';
import { QenPermission } from '@/utils/QenPermission';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { files } from '@/platform/files';
import { Requests } from './Requests';
import { ImLoginSignData, SolenCommonConfig, solenCommonConfig, DEFAULT_STATIC_PATH } from './sessionRecords';
import { apiBase, requestWorld, testConfig, type RequestWorld } from './testkit';

let w: RequestWorld;
/**
 * The user needs at least one authority because the first test expects a permission to be granted;
 * the assertion relies on the demo data containing such a user.
 */
const user = demoUsers.find((u) => u.authorityList.length > 0)!;
const env = (data: unknown, code = 200, message = 'ok') =>
  HttpResponse.json({ code, message, serverTime: '2024-05-06 10:00:00', data });

// A request that no handler matches is treated as an error, so a wrong path cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// These three values belong to the process, not to the page, so a new world alone does not clear
// them.
beforeEach(() => {
  w = requestWorld();
  permissionSlot.set(undefined);
  classRoomToken.value = '';
  solenCommonConfig.set(undefined);
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  // Puts back the real `SpUtils.getString`; left mocked, it would reject in every later test that
  // reads storage.
  vi.restoreAllMocks();
});

/**
 * Gives the pair in the order access, refresh, with undefined for a token that is not saved.
 */
const tokens = async () => [
  await SpUtils.getString(SpKeys.savedAccessToken),
  await SpUtils.getString(SpKeys.savedRefreshToken),
];

describe('requestUserInfo', () => {
  it('stores the login tokens first, then loads the user and replaces the permission helper', async () => {
    // The tokens are handed over only through the options, so finding them in storage afterwards
    // proves that the call saved them.
    const login = LoginResultData.fromJson({
      accessToken: tokenFor(user, 'at'),
      refreshAccessToken: tokenFor(user, 'rt'),
    });
    const r = await Requests.requestUserInfo(w.page, true, { loginResultData: login });
    expect(r?.code).toBe(200);
    expect(r?.data?.mobile).toBe(user.mobile);
    expect(await tokens()).toEqual([login.accessToken, login.refreshAccessToken]);
    expect(permissionSlot.get()).toBeInstanceOf(AccountPermissionHelper);
    expect(AccountPermissionHelper.hasAccountPermission(QenPermission.databoard_report_pj_order)).toBe(true);
  });

  it('an expiry answer without data comes back as a response and leaves the helper alone', async () => {
    const before = new AccountPermissionHelper(['affair']);
    permissionSlot.set(before);
    const r = await Requests.requestUserInfo(w.page, false);
    // An expiry code still counts as an answer: the caller receives the response and decides what
    // to do, and no login redirect happens here.
    expect(r?.code).toBe(100006);
    // Compared by identity, so even an equal but newly built helper would fail.
    expect(permissionSlot.get()).toBe(before);
    expect(w.goLogin).not.toHaveBeenCalled();
  });

  // An empty list differs from missing data: the helper is replaced, and the new one refuses
  // everything. The static check and the page's own check must agree.
  it('data with an empty authority list gives a helper that grants nothing', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}user/current`, () =>
        env({ ...UserInfoData.toJson(UserInfoData.create()), authorityList: [] }),
      ),
    );
    await Requests.requestUserInfo(w.page, false);
    expect(AccountPermissionHelper.hasAccountPermission(QenPermission.affair)).toBe(false);
    expect(w.page.hasPermissionValue(QenPermission.affair)).toBe(false);
  });

  // The second argument decides whether a failed load also deletes the saved user. The network
  // error gives undefined, unlike the expiry answer above, which gives a response.
  it.each([
    [true, undefined],
    [false, 'kept'],
  ])('a failed load with removal %s: saved user %s', async (removal, kept) => {
    await SpUtils.setString(SpKeys.savedUserInfoJson, 'kept');
    inProcessDemo.use(http.post(`${apiBase}user/current`, () => HttpResponse.error()));
    expect(await Requests.requestUserInfo(w.page, removal)).toBeUndefined();
    expect(await SpUtils.getString(SpKeys.savedUserInfoJson)).toBe(kept);
  });
});

describe('refreshAccessToken', () => {
  const rt = tokenFor(user, 'rt');
  // Runs after the outer setup. 'old-at' is a plain marker, so a test can tell whether the access
  // token was left alone.
  beforeEach(async () => {
    await SpUtils.setString(SpKeys.savedAccessToken, 'old-at');
    await SpUtils.setString(SpKeys.savedRefreshToken, rt);
  });

  it('stores the new pair', async () => {
    expect(await Requests.refreshAccessToken(w.page)).toBe(true);
    const [at, next] = await tokens();
    expect(at).toMatch(/^demoat\./);
    expect(next).toMatch(/^demort\./);
    // The refresh token is rotated as well, so keeping the old one would be wrong.
    expect(next).not.toBe(rt);
  });

  // In these rows the server did answer but gave no usable pair, so both tokens go. In the second
  // row the access token 'new' is not kept either, because it came without a refresh token.
  it.each([
    ['a refused refresh token', () => env(null, 110005, '登录已过期，请重新登录')],
    ['an answer without a refresh token', () => env({ accessToken: 'new', refreshAccessToken: '' })],
    ['a 401 answer', () => HttpResponse.json({ code: 401, message: 'no' }, { status: 401 })],
  ])('%s removes both tokens', async (_c, answer) => {
    inProcessDemo.use(http.post(`${apiBase}token/refresh`, answer));
    expect(await Requests.refreshAccessToken(w.page)).toBe(false);
    expect(await tokens()).toEqual([undefined, undefined]);
    // Refreshing reports false and leaves the move to the login page to its caller.
    expect(w.goLogin).not.toHaveBeenCalled();
  });

  // A lost connection or a gateway page says nothing about the token's validity, so the session
  // must survive. The return value is false here too, so callers cannot tell the two cases apart
  // by it.
  it.each([
    ['no answer (offline)', () => HttpResponse.error()],
    ['a gateway fault', () => new HttpResponse('<html>502</html>', { status: 502 })],
  ])('%s keeps both tokens', async (_c, answer) => {
    inProcessDemo.use(http.post(`${apiBase}token/refresh`, answer));
    expect(await Requests.refreshAccessToken(w.page)).toBe(false);
    expect(await tokens()).toEqual(['old-at', rt]);
  });

  it('without a saved refresh token nothing is sent or removed', async () => {
    await SpUtils.remove(SpKeys.savedRefreshToken);
    let sent = false;
    // The comma expression records the call and then answers; the flag must stay false.
    inProcessDemo.use(http.post(`${apiBase}token/refresh`, () => ((sent = true), env(null))));
    expect(await Requests.refreshAccessToken(w.page)).toBe(false);
    expect(sent).toBe(false);
    expect(await SpUtils.getString(SpKeys.savedAccessToken)).toBe('old-at');
  });
});

describe('uploadImage', () => {
  beforeEach(async () => {
    await SpUtils.setString(SpKeys.savedAccessToken, tokenFor(user, 'at'));
  });

  it('uploads the file at filePath before the picked photo and answers prefix + path', async () => {
    // The two files differ in content, so the uploaded bytes show which path was chosen.
    const a = await files.registerPicked(new Blob(['photo-a']), 'a.jpg');
    const b = await files.registerPicked(new Blob(['photo-b']), 'b.png');
    let sent = '';
    inProcessDemo.use(
      http.post(`${apiBase}upload/IMAGE`, async ({ request }) => {
        // The request is cloned because a body can be read only once and the demo handler still
        // has to read it.
        sent = await ((await request.clone().formData()).get('file') as Blob).text();
        // Returning nothing passes the request on to the next matching handler, here the demo
        // upload.
        return undefined;
      }),
    );
    const url = await Requests.uploadImage(
      w.page,
      { path: a.path, originalPath: a.path, thumbPath: undefined },
      { filePath: b.path },
    );
    expect(sent).toBe('photo-b');
    expect(url?.startsWith(`${DEMO_UPLOAD_PREFIX}upload/demo/`)).toBe(true);
    expect(w.errors).toEqual([]);
  });

  // A missing photo argument and a path that leads to no file end in the same text, and the result
  // is undefined.
  it.each([
    ['no path', undefined, '上传文件未找到'],
    ['a missing file', 'mem://picked/none.jpg', '上传文件未找到'],
  ])('%s: "%s"', async (_c, path, text) => {
    expect(
      await Requests.uploadImage(
        w.page,
        path ? { path, originalPath: undefined, thumbPath: undefined } : undefined,
      ),
    ).toBeUndefined();
    expect(w.errors).toEqual([text]);
  });

  // The file exists but holds zero bytes, so it gets its own text instead of the one for a file
  // not found.
  it('an empty file gives "上传文件是空的" without a request', async () => {
    const f = await files.registerPicked(new Blob([]), 'empty.jpg');
    expect(await Requests.uploadImage(w.page, undefined, { filePath: f.path })).toBeUndefined();
    expect(w.errors).toEqual(['上传文件是空的']);
  });

  it('an answer with an empty path gives "上传失败", a server failure its message', async () => {
    const f = await files.registerPicked(new Blob(['x']), 'x.jpg');
    // The prefix alone is no usable address, so an empty path counts as a failed upload although
    // the code is 200.
    inProcessDemo.use(
      http.post(`${apiBase}upload_audit/IMAGE`, () => env({ urlPrefix: 'https://img/', path: '' })),
    );
    // `needImageAudit` switches the upload to the audit endpoint; the second upload omits it and
    // uses the plain one.
    expect(
      await Requests.uploadImage(w.page, undefined, { filePath: f.path, needImageAudit: true }),
    ).toBeUndefined();
    inProcessDemo.use(http.post(`${apiBase}upload/IMAGE`, () => env(null, 500, '图片违规')));
    expect(await Requests.uploadImage(w.page, undefined, { filePath: f.path })).toBeUndefined();
    // One list collects both failures, so it also fixes their order.
    expect(w.errors).toEqual(['上传失败', '图片违规']);
  });
});

describe('uploadImage without a request client', () => {
  it('says the network text and sends nothing', async () => {
    // The file is registered before storage is mocked, so only the upload meets the locked store.
    const f = await files.registerPicked(new Blob(['x']), 'x.jpg');
    let sent = false;
    inProcessDemo.use(http.post(`${apiBase}upload/IMAGE`, () => ((sent = true), env(null))));
    // With every storage read rejecting, the upload fails before anything is sent and must still
    // end in a HUD text, not in a rejected promise.
    vi.spyOn(SpUtils, 'getString').mockRejectedValue(new Error('secure store locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await Requests.uploadImage(w.page, undefined, { filePath: f.path })).toBeUndefined();
    expect(w.errors).toEqual([NETWORK_ERROR_TEXT]);
    expect(sent).toBe(false);
  });
});

describe('shared configuration', () => {
  const cfg = testConfig.tolmarUrls.configJson;

  it('a good answer is taken and stored; the stored copy serves when the service fails', async () => {
    // ',a,,b,' splits into five parts, of which three are empty; the list keeps a and b and is
    // written back as 'a,b'. The 10.5 days must survive unrounded.
    inProcessDemo.use(
      http.get(cfg, () =>
        env({ staticPath: 'https://s.example/', appHotSearch: ',a,,b,', autoReceiveDays: 10.5 }),
      ),
    );
    await Requests.loadSolenCommonConfig(w.page);
    expect(SolenCommonConfig.toJson(solenCommonConfig.get()!)).toEqual({
      staticPath: 'https://s.example/',
      appHotSearch: 'a,b',
      autoReceiveDays: 10.5,
    });
    // Clearing the value in memory leaves the stored copy as the only source of this host, so the
    // second load has to read it.
    solenCommonConfig.set(undefined);
    inProcessDemo.use(http.get(cfg, () => HttpResponse.error()));
    await Requests.loadSolenCommonConfig(w.page);
    expect(solenCommonConfig.get()?.staticPath).toBe('https://s.example/');
  });

  // An empty `staticPath` rejects the whole answer, not just that field: the 3 days are dropped
  // and the built-in 7 applies. This holds only while no copy from an earlier test is stored.
  it('an empty staticPath is ignored; with nothing stored the built-in configuration applies', async () => {
    inProcessDemo.use(http.get(cfg, () => env({ staticPath: '', autoReceiveDays: 3 })));
    await Requests.loadSolenCommonConfig(w.page);
    expect(SolenCommonConfig.toJson(solenCommonConfig.get()!)).toEqual({
      staticPath: DEFAULT_STATIC_PATH,
      appHotSearch: '',
      autoReceiveDays: 7,
    });
  });

  // A missing key is filled with the default host, so the answer passes the check and its 3 days
  // are kept; only a `staticPath` that is sent empty is refused.
  it('an answer without staticPath is taken with the default static host', async () => {
    inProcessDemo.use(http.get(cfg, () => env({ autoReceiveDays: 3 })));
    await Requests.loadSolenCommonConfig(w.page);
    expect(solenCommonConfig.get()?.staticPath).toBe(DEFAULT_STATIC_PATH);
    expect(solenCommonConfig.get()?.autoReceiveDays).toBe(3);
  });
});

describe('classroom token, IM data, object-storage key, SMS code', () => {
  beforeEach(async () => {
    await SpUtils.setString(SpKeys.savedAccessToken, tokenFor(user, 'at'));
  });

  it('a failed classroom token leaves the empty text, and the next call asks again', async () => {
    let asked = 0;
    // The first call fails as a network error; later ones return nothing and so reach the demo
    // handler, which supplies a token.
    inProcessDemo.use(
      http.get(testConfig.classRoomUrls.getToken, () => (asked++ === 0 ? HttpResponse.error() : undefined)),
    );
    expect(await Requests.getClassHeaderToken(w.page)).toBe(false);
    expect(classRoomToken.value).toBe('');
    expect(await Requests.getClassHeaderToken(w.page)).toBe(true);
    expect(await Requests.getClassHeaderToken(w.page)).toBe(true);
    // Three calls but two requests: the third finds the token already held and answers true
    // without asking.
    expect(asked).toBe(2);
  });

  it('IM data falls back to the user of the store, and to an empty record once the page closed', async () => {
    // The answer has an id but no signature, so it is incomplete and the stored user is taken
    // instead. That user spells the field `imUsersig`, while the result calls it `imUserSign`.
    inProcessDemo.use(http.get(`${apiBase}messageCenter/find_user_info`, () => env({ imUserId: 'x' })));
    w.store.dispatch(UpdateUserInfoAction(UserInfoData.fromJson({ imUserId: 'u1', imUsersig: 'sig1' })));
    expect(ImLoginSignData.toJson(await Requests.loadImLoginInfo(w.page))).toEqual({
      imUserId: 'u1',
      imUserSign: 'sig1',
    });
    // Once the page is unmounted the store's user is no longer used, so both fields stay absent
    // and are written as null.
    w.page.mounted = false;
    expect(ImLoginSignData.toJson(await Requests.loadImLoginInfo(w.page))).toEqual({
      imUserId: null,
      imUserSign: null,
    });
  });

  it('the seller-show key only with a token', async () => {
    expect((await Requests.loadSellerShowPreUploadQiNiuKey(w.page))?.token).toMatch(/^qiniu-demo-/);
    // A record with an empty token is treated as no key at all, and without any HUD text.
    inProcessDemo.use(http.get(testConfig.liveUrls.qiniuToken, () => env({ token: '' })));
    expect(await Requests.loadSellerShowPreUploadQiNiuKey(w.page)).toBeUndefined();
    expect(w.errors).toEqual([]);
  });

  // The second number is refused by the demo handler, and the refusal's own text reaches the HUD.
  it('sendSmsCode: true when sent; a failure shows its text', async () => {
    const url = testConfig.apiUrls.storeRegisterSendCaptcha;
    expect(await Requests.sendSmsCode(w.page, url, '13800000001')).toBe(true);
    expect(await Requests.sendSmsCode(w.page, url, '123')).toBe(false);
    expect(w.errors).toEqual(['请输入正确的手机号']);
  });
});

describe('saveImageToWidgetCacheStorage', () => {
  it('downloads a picture into the image cache once, then finds it cached', async () => {
    const { createNodeSqlite } = await import('@/platform/sqlite/node');
    const { sqlite } = await import('@/platform/sqlite');
    const { DEMO_IMAGE_BASE } = await import('@demo/handlers/utilities');
    const { Log } = await import('@/utils/LogUtils');
    // The image cache needs a database, so one for Node is installed for this test alone.
    sqlite.install(createNodeSqlite());
    const lines: string[] = [];
    // The log lines are what tells a download from a cache hit, so they are collected here.
    const off = Log.addSink((_l, _t, text) => lines.push(text));
    Log.init({ debug: true });
    try {
      const url = `${DEMO_IMAGE_BASE}ad.png?size=20`;
      await Requests.saveImageToWidgetCacheStorage(url);
      await Requests.saveImageToWidgetCacheStorage(url);
      // An empty address only has to complete without throwing.
      await Requests.saveImageToWidgetCacheStorage('');
      // The same address is logged as downloaded first and as cached second, so the order shows
      // that the picture was stored in between.
      expect(lines.filter((l) => l.startsWith(url))).toEqual([`${url}>>>已下载`, `${url}>>>已缓存`]);
    } finally {
      // Debug logging, the sink and the database are shared by the process, so they are undone
      // even when an expectation fails.
      Log.init({ debug: false });
      off();
      sqlite.install(undefined);
    }
  });
});
