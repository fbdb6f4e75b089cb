/*
 * Checks OrvelPlugin through a replaced channel transport that records each call and replies with
 * what the test's answer function returns or throws. Most tests compare two things: the value the
 * caller gets, and which calls reached the transport, since a refused call must leave no record. A
 * fake clock drives the tap windows and the age of a location, and an injected device selects the
 * phone system. The web tests take the transport away again so that the browser implementation
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvelPlugin, pluginLog } from './OrvelPlugin';
import { pluginChannel, PlatformException, MissingPluginException } from './channel';
import { device } from '../device';
import { files } from '../files';
import { GaoDeLocationResult, IDCardOCRResultV2, SharePlatform, ShareResult, ShareType } from './records';
import { SCANNER_NOT_OPENED, webPluginHooks } from './webPlugin';
import { pluginGate } from './pluginGate';

type Call = { method: string; args: unknown };
let calls: Call[];
/**
 * Tests swap this between calls to change the next reply. Throwing in it rejects the call, because
 * the transport is async.
 */
let answer: (method: string, args: unknown) => unknown;

beforeEach(() => {
  vi.useFakeTimers();
  // The clock starts at a fixed instant and moves only when a test advances it, so the edges of a
  // window can be hit to the millisecond.
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  calls = [];
  answer = () => null;
  pluginChannel.setTransportForTests(async (method, args) => {
    calls.push({ method, args });
    return answer(method, args);
  });
  // The time of the last accepted tap outlives a call. As the clock goes back to the same instant
  // for each test, state carried over could refuse a test's first call.
  OrvelPlugin.resetForTests();
  // Android is the starting system; tests about iOS or HarmonyOS NEXT inject their own.
  device.injectForTests({ operatingSystem: 'android' });
  pluginLog.debug = () => undefined;
});

afterEach(() => {
  vi.useRealTimers();
  pluginChannel.setTransportForTests(undefined);
  device.injectForTests(undefined);
});

/**
 * Counts calls that arrived at the transport, so one stopped by the tap guard or a check is not
 * included.
 */
const sent = (m: string) => calls.filter((c) => c.method === m).length;

describe('tap guard', () => {
  it('openSystemBrowser tells whether the call went through: only on HarmonyOS NEXT, and not within 3 s', async () => {
    // The call refused on Android does not start the window: the next one, at the same instant on
    // ohos, goes through.
    expect(OrvelPlugin.openSystemBrowser('https://f/a.pdf')).toBe(false);
    device.injectForTests({ operatingSystem: 'ohos' });
    expect(OrvelPlugin.openSystemBrowser('https://f/a.pdf')).toBe(true);
    // Refused at 2999 ms, accepted at 3000 ms. The refused try does not restart the window, or the
    // call 1 ms later would fail too.
    vi.advanceTimersByTime(2999);
    expect(OrvelPlugin.openSystemBrowser('https://f/a.pdf')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(OrvelPlugin.openSystemBrowser('https://f/a.pdf')).toBe(true);
    // openSystemBrowser answers at once without a promise to await, so pending work is run before
    // the sends are counted.
    await vi.runAllTimersAsync();
    expect(sent('openSystemBrowser')).toBe(2);
  });

  it('goMapNavi twice within 2 s is sent once; again once 2 s have passed since the first', async () => {
    await OrvelPlugin.goMapNavi('青岛市', 36.1, 120.3);
    vi.advanceTimersByTime(1999);
    await OrvelPlugin.goMapNavi('青岛市', 36.1, 120.3);
    expect(sent('goMapNavi')).toBe(1);
    // This makes 2000 ms since the first call. The refused call at 1999 ms did not move the start
    // of the window.
    vi.advanceTimersByTime(1);
    await OrvelPlugin.goMapNavi('青岛市', 36.1, 120.3);
    expect(sent('goMapNavi')).toBe(2);
    expect(calls[0]!.args).toEqual({ address: '青岛市', lat: 36.1, lng: 120.3 });
  });

  it('the window is shared: downloadFile then goMapNavi 1 s later sends only the download', async () => {
    OrvelPlugin.downloadFile('https://x/a.xls');
    vi.advanceTimersByTime(1000);
    // Only 1 s after the download, so the 2 s window of goMapNavi refuses it although goMapNavi
    // itself has not been sent yet.
    await OrvelPlugin.goMapNavi('a', 1, 2);
    expect(calls.map((c) => c.method)).toEqual(['downloadFile']);
    // and downloadFile 2.5 s after a passed goMapNavi is still refused (3 s window)
    vi.advanceTimersByTime(5000);
    await OrvelPlugin.goMapNavi('a', 1, 2);
    // The methods share the time of the last accepted call, but each applies its own length. 2.5 s
    // would be enough for goMapNavi with its 2 s, yet downloadFile needs 3 s and is refused.
    vi.advanceTimersByTime(2500);
    OrvelPlugin.downloadFile('https://x/b.xls');
    expect(calls.map((c) => c.method)).toEqual(['downloadFile', 'goMapNavi']);
  });

  it('a refused feedback page answers the empty text without sending', async () => {
    answer = () => 'ok';
    expect(await OrvelPlugin.openFeedbackBrowser('u')).toBe('ok');
    // Sent at the same instant as the first, so it is refused; the empty text tells that apart
    // from the reply "ok".
    expect(await OrvelPlugin.openFeedbackBrowser('u')).toBe('');
    expect(sent('feedback')).toBe(1);
  });
});

describe('doShare checks, in order', () => {
  // Several rows break more than one rule, and the expected text shows which check comes first.
  // The QQ text row also has empty content, yet it must report that QQ takes no text.
  it.each([
    ['COPY_LINK', SharePlatform.COPY_LINK, ShareType.URL, 'c', 'p', 'https://s', '请选择分享平台'],
    [
      'URL without link even with a photo',
      SharePlatform.WECHAT,
      ShareType.URL,
      'c',
      'p',
      '',
      '分享的链接为空',
    ],
    ['IMAGE without photo', SharePlatform.WECHAT, ShareType.IMAGE, 'c', '', undefined, '分享的图片为空'],
    [
      'QQ text before the empty-content check',
      SharePlatform.QQ,
      ShareType.TEXT,
      '',
      '',
      undefined,
      'QQ暂不支持文本分享',
    ],
    ['empty text', SharePlatform.WECHAT, ShareType.TEXT, '', '', undefined, '分享的文本为空'],
    ['video', SharePlatform.WECHAT, ShareType.VIDEO, 'c', 'p', 'u', '分享视频时需同时设置视频和缩略图'],
    ['multi image to WEIBO', SharePlatform.WEIBO, ShareType.MULTI_IMAGE, 'c', 'p', 'u', '未找到分享的图片'],
    ['multi image to WECHAT', SharePlatform.WECHAT, ShareType.MULTI_IMAGE, 'c', 'p', 'u', '暂不支持多图分享'],
  ])('%s', async (_n, platform, type, content, photo, shareUrl, text) => {
    const r = await OrvelPlugin.doShare(content, photo, platform, type, { shareUrl });
    expect(r).toMatchObject({ isError: true, errorString: text });
    // A refused share is answered on this side; nothing may reach the channel.
    expect(calls).toEqual([]);
  });

  it('a passing share sends the bean with the native platform position and reads the reply', async () => {
    answer = () => ({ isError: false, isCancel: false, errorString: '' });
    const r = await OrvelPlugin.doShare('内容', 'https://img', SharePlatform.QQ_SPACE, ShareType.URL, {
      shareUrl: 'https://s',
      title: 'T',
    });
    expect(r).toMatchObject({ isError: false, isCancel: false });
    // Platform and share type cross the channel as numbers, here 3 for QQ_SPACE and 0 for URL.
    // Options the caller left out are sent as null instead of being dropped.
    expect(calls[0]).toEqual({
      method: 'doShare',
      args: {
        platform: 3,
        title: 'T',
        content: '内容',
        photoUrl: 'https://img',
        videoUrl: null,
        shareUrl: 'https://s',
        shareType: 0,
        photoUrls: null,
      },
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(calls[0]!.args as object)).toEqual([
      'platform',
      'title',
      'content',
      'photoUrl',
      'videoUrl',
      'shareUrl',
      'shareType',
      'photoUrls',
    ]);
  });

  it('share replies: no isError key, empty map, none', () => {
    // A map that has content but no isError key counts as an error, even when it says isCancel.
    // Only an empty map or no map at all is read as a cancelled share.
    expect(ShareResult.fromMap({ isCancel: true })).toMatchObject({
      isError: true,
      errorString: '返回结果为空',
    });
    expect(ShareResult.fromMap({})).toMatchObject({
      isCancel: true,
      isError: false,
      errorString: '分享已取消',
    });
    expect(ShareResult.fromMap(null)).toMatchObject({ isCancel: true, errorString: '分享已取消' });
  });

  it('moments share of a missing file and mini-program share of an empty path send nothing', async () => {
    // Nothing was written under this path, so the share ends before a call is made.
    expect(await OrvelPlugin.doWechatMemoryEditShare('mem://gone.png')).toMatchObject({
      isError: true,
      errorString: '分享图片为空',
    });
    expect(await OrvelPlugin.doMiniAppShare('', false)).toMatchObject({
      isError: true,
      errorString: '分享链接为空',
    });
    expect(calls).toEqual([]);
  });
});

describe('location', () => {
  // The tests compare with toBe, so an answer must be this very object and not an equal copy.
  const prev = GaoDeLocationResult.fromMap({ latitude: 1, longitude: 2, city: '旧城' });

  it('on iOS a fetch younger than 30 s is reused; older or without a previous one asks again', async () => {
    device.injectForTests({ operatingSystem: 'ios' });
    // Latitude arrives as text and longitude as a number; both must come out as numbers.
    answer = () => ({ latitude: '36.5', longitude: 120, city: '青岛市' });
    // Nothing has been fetched yet, so the plugin asks although a previous location is passed in.
    const first = await OrvelPlugin.getLocation(prev);
    expect(first).toMatchObject({ latitude: 36.5, longitude: 120, city: '青岛市' });
    vi.advanceTimersByTime(10_000);
    expect(await OrvelPlugin.getLocation(prev)).toBe(prev);
    // Only 10 s have passed, but without a previous location there is nothing to reuse, so this is
    // the second send.
    await OrvelPlugin.getLocation(undefined);
    expect(sent('getLocation')).toBe(2);
    // The latest fetch is now 30 s old, which no longer counts as younger than 30 s, so the third
    // send follows.
    vi.advanceTimersByTime(30_000);
    await OrvelPlugin.getLocation(prev);
    expect(sent('getLocation')).toBe(3);
  });

  it('on Android every call asks; an empty map or an error reply answers the previous location', async () => {
    answer = () => ({ latitude: 1.5, longitude: 2.5 });
    // All three calls happen at the same instant and all are sent, which shows that Android has no
    // reuse window.
    await OrvelPlugin.getLocation(prev);
    answer = () => ({});
    expect(await OrvelPlugin.getLocation(prev)).toBe(prev);
    answer = () => {
      throw new PlatformException('E', 'no fix');
    };
    expect(await OrvelPlugin.getLocation(prev)).toBe(prev);
    expect(sent('getLocation')).toBe(3);
  });

  it('a text that holds no number leaves the field empty', () => {
    // The unreadable latitude becomes undefined, not NaN or zero, and does not spoil the longitude
    // beside it.
    expect(GaoDeLocationResult.fromMap({ latitude: 'abc', longitude: 3 })).toMatchObject({
      latitude: undefined,
      longitude: 3,
    });
  });
});

describe('failure rules and platform differences', () => {
  it('error replies give the failure value and a debug line; a missing handler reaches the caller', async () => {
    const lines: string[] = [];
    const old = pluginLog.debug;
    pluginLog.debug = (t) => void lines.push(t);
    // A PlatformException is an answer from the other side and turns into the method's failure
    // value: false for isWXInstalled, undefined for scanBrCode. A missing handler, further down,
    // must reject instead.
    answer = () => {
      throw new PlatformException('E1', 'boom');
    };
    expect(await OrvelPlugin.isWXInstalled()).toBe(false);
    expect(await OrvelPlugin.scanBrCode()).toBeUndefined();
    expect(lines[0]).toMatch(/^Failed with error wx: /);
    expect(lines[1]).toMatch(/^Failed with error: PlatformException\(E1, boom/);
    answer = () => {
      throw new MissingPluginException('scanBrCode');
    };
    await expect(OrvelPlugin.scanBrCode()).rejects.toBeInstanceOf(MissingPluginException);
    pluginLog.debug = old;
  });

  // Each row gives the reply, whether the gate lets the call out, and the result. The opened flag
  // tells a scanner that ran without a text from one that never appeared, and an empty text stays
  // distinct from none.
  it.each([
    ['the scanned text', () => 'HY1', true, { opened: true, text: 'HY1' }],
    ['an empty text', () => '', true, { opened: true, text: '' }],
    ['no text', () => null, true, { opened: true, text: undefined }],
    [
      'an error reply',
      () => {
        throw new PlatformException('E1', 'boom');
      },
      true,
      { opened: true, text: undefined },
    ],
    ["the browser's prompt that never opened", () => SCANNER_NOT_OPENED, true, { opened: false }],
    ['a refused hand-off, asking nothing', () => 'HY1', false, { opened: false }],
  ])('the scanner answers %s: %j', async (_, reply, handedOff, want) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The row decides the gate's answer, so a refusal can be tested without setting up the gate's
    // own state.
    const gate = vi.spyOn(pluginGate, 'handOff').mockReturnValue(handedOff);
    answer = reply;
    const before = calls.length;
    expect(await OrvelPlugin.scan()).toEqual(want);
    // After a refused hand-off the reply "HY1" is never asked for, so the number of calls must not
    // grow.
    expect(calls.length - before).toBe(handedOff ? 1 : 0);
    gate.mockRestore();
  });

  it('isWXInstalled: none is false; scanBrCode without a title sends "扫码"', async () => {
    answer = () => null;
    expect(await OrvelPlugin.isWXInstalled()).toBe(false);
    await OrvelPlugin.scanBrCode();
    // Index 1, because the isWXInstalled call above was recorded first.
    expect(calls[1]!.args).toEqual({ title: '扫码', hintText: '将条码放入框内,即可自动扫描' });
  });

  it('goStoreManagerList and getFileFd differ on HarmonyOS NEXT; iOS sends no initSDK', async () => {
    // One answer serves both methods: the number 7 for getFileFd, a store map for anything else.
    answer = (m) => (m === 'getFileFd' ? 7 : { storeId: 's', storeContractId: 'c', type: 2 });
    expect(await OrvelPlugin.goStoreManagerList()).toMatchObject({ storeId: 's', type: 2 });
    expect(await OrvelPlugin.getFileFd('/a')).toBeUndefined();
    device.injectForTests({ operatingSystem: 'ohos' });
    expect(await OrvelPlugin.goStoreManagerList()).toBeUndefined();
    expect(await OrvelPlugin.getFileFd('/a')).toBe(7);
    device.injectForTests({ operatingSystem: 'ios' });
    await OrvelPlugin.initSdk();
    await OrvelPlugin.initUrlConfig();
    // Seven calls leave two records. On Android goStoreManagerList is sent and getFileFd is not,
    // on ohos it is the other way round, and the two init calls on iOS send nothing.
    expect(calls.map((c) => c.method)).toEqual(['goStoreManagerList', 'getFileFd']);
  });

  it('openInAppBrowser sends its keys in order with noToolbar from the address in any case', async () => {
    // A reply that is not a map is read as no result and does not throw.
    answer = () => 'not a map';
    // Name and value of the query parameter are both in unusual case and still have to give
    // noToolbar true.
    expect(await OrvelPlugin.openInAppBrowser('https://h/?NoToolbar=TRUE', 'T', { a: 'b' })).toBeUndefined();
    expect(calls[0]!.args).toEqual({
      url: 'https://h/?NoToolbar=TRUE',
      headers: { a: 'b' },
      isVideo: false,
      title: 'T',
      noToolbar: true,
    });
    expect(Object.keys(calls[0]!.args as object)).toEqual([
      'url',
      'headers',
      'isVideo',
      'title',
      'noToolbar',
    ]);
  });

  it('init registers the handler only after an answer without error', async () => {
    const h = vi.fn(async () => true);
    answer = () => {
      throw new PlatformException('E');
    };
    // The channel outlives a test, so a handler left there would make the check after the failed
    // init meaningless.
    pluginChannel.setMethodCallHandler(undefined);
    // The error reply does not reject init; it only keeps the handler from being registered.
    await OrvelPlugin.init(h);
    expect(pluginChannel.currentHandler).toBeUndefined();
    answer = () => null;
    await OrvelPlugin.init(h);
    expect(pluginChannel.currentHandler).toBe(h);
    expect(calls.at(-1)).toEqual({ method: 'init', args: 2 });
  });

  it('wechatOauth reads a non-empty map and gives none for an empty one', async () => {
    answer = () => ({ openid: 'o1', screen_name: '张三' });
    expect(await OrvelPlugin.wechatOauth()).toMatchObject({ openid: 'o1', screenName: '张三' });
    // Moves past a 2 s tap window, so that undefined below stands for the empty map and not for a
    // refused tap.
    vi.advanceTimersByTime(2000);
    answer = () => ({});
    expect(await OrvelPlugin.wechatOauth()).toBeUndefined();
  });
});

describe('ID-card validity', () => {
  it('back side with endless and an existing image is valid; a deleted image makes the front invalid', async () => {
    const f = await files.get().write('mem://ocr', 'back.jpg', new Blob(['x']));
    // There is no end date: endless takes its place for the back side, which the argument false
    // selects in isValid.
    const back = IDCardOCRResultV2.fromMap({ beginDate: '20200101', endless: true, imagePath: f.path });
    expect(await back.isValid(false)).toBe(true);
    const front = IDCardOCRResultV2.fromMap({ name: '张三', idNumber: '1', imagePath: f.path });
    // The file is removed after the result was built, so isValid has to look for the image when it
    // is called.
    await files.get().remove(f.path);
    expect(await front.isValid(true)).toBe(false);
  });
});

describe('web implementation', () => {
  it('answers as a phone without the facility: location via the browser, OCR and WeChat refused', async () => {
    // Without a test transport the calls reach the browser implementation.
    pluginChannel.setTransportForTests(undefined);
    const geo = {
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: 36, longitude: 120 } } as GeolocationPosition),
    };
    // The browser's geolocation property is read-only, so the fake is defined on navigator instead
    // of being assigned.
    Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
    expect(await OrvelPlugin.getLocation()).toMatchObject({ latitude: 36, longitude: 120 });
    expect(await OrvelPlugin.orcIdCardCardV2(true)).toBeUndefined();
    expect(await OrvelPlugin.isWXInstalled()).toBe(false);
    // The refusal is not marked as cancelled, so a caller can show the text that points to the
    // phone app.
    expect(await OrvelPlugin.doShare('c', 'p', SharePlatform.WECHAT, ShareType.IMAGE)).toMatchObject({
      isCancel: false,
      errorString: '请在手机App中分享',
    });
    const open = vi.fn(async () => ({ ticket: 'x' }));
    // The hooks object is shared by the module's users, so the former hook is kept and put back at
    // the end.
    const old = webPluginHooks.openInAppBrowser;
    webPluginHooks.openInAppBrowser = open;
    expect(await OrvelPlugin.openInAppBrowser('https://a/b', 't', { Authorization: 'k' })).toEqual({
      ticket: 'x',
    });
    expect(open).toHaveBeenCalledWith({
      url: 'https://a/b',
      title: 't',
      headers: { Authorization: 'k' },
      noToolbar: false,
    });
    webPluginHooks.openInAppBrowser = old;
  });
});

describe('outside-SDK configurations', () => {
  it('picks the one-key-login configuration by app mode and the app id by phone system', async () => {
    const { _getBaseShanYanConfig, BaseShanYanConfig, DebugShanYanConfig, ReleaseShanYanConfig } =
      await import('./records');
    expect(_getBaseShanYanConfig('RELEASE')).toBeInstanceOf(ReleaseShanYanConfig);
    expect(_getBaseShanYanConfig('DEBUG')).toBeInstanceOf(DebugShanYanConfig);
    // The records module is already loaded at this point, so the ids must be read from the
    // environment when getAppId is called.
    vi.stubEnv('VITE_SHANYAN_APP_ID_OHOS', 'ohos-rel');
    vi.stubEnv('VITE_SHANYAN_APP_ID_OHOS_DEBUG', 'ohos-dbg');
    vi.stubEnv('VITE_SHANYAN_APP_ID_IOS', 'ios-rel');
    // The second argument resolves to true and selects the release id; without it the same system
    // gets the debug id.
    expect(await BaseShanYanConfig.getAppId('ohos', async () => true)).toBe('ohos-rel');
    expect(await BaseShanYanConfig.getAppId('ohos')).toBe('ohos-dbg');
    expect(await BaseShanYanConfig.getAppId('ios')).toBe('ios-rel');
    vi.unstubAllEnvs();
  });
});
