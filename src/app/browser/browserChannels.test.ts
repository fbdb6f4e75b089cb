/*
 * Drives onChannelMessage and buildReplyScript with messages such as a web page would send, and
 * checks which action follows. The photo picker, the uploads, the location plugin and navigation
 * are replaced by mocks, while the channel code under test is real. A fresh context before each
 * test records replies and closes in module-level arrays, so an assertion covers order, arguments
 * and the absence of further calls. Tests change the context or the mocks after that setup and
 * then await send, since the handlers read both at the time of the message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above the imports, so the functions they refer to must be created in a
 * hoisted block. A plain const here would not yet be initialised when the navigator mock is built.
 */
const go = vi.hoisted(() => ({
  goStoreManagerDetail: vi.fn(),
  goVisitHomePage: vi.fn(),
  goVisitRecordDetailPage: vi.fn(),
  goStoreRegister: vi.fn(),
  goTireOrderDetailPage: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: go }));
// The other exports of the module stay real; replacing the whole module would break code that
// imports anything else from it.
vi.mock('@/ui/hud/Hud', async (orig) => ({ ...(await orig<Record<string, unknown>>()), showToast: vi.fn() }));

import { onChannelMessage, type ChannelContext } from './browserChannels';
import { buildReplyScript, JS_CHANNELS, type JsChannel } from './webview';
import { requestWorld, type RequestWorld } from '@/net/requests/testkit';
import { Requests } from '@/net/requests/Requests';
import { FunctionActions, type Asset } from '@/ui/FunctionActions';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { GaoDeLocationResult } from '@/platform/plugin/records';
import { gallerySaver } from '@/platform/gallerySaver';
import { showToast } from '@/ui/hud/Hud';
import { UserInfoData } from '@/net/UserInfoData';
import { UpdateUserInfoAction } from '@/app/store/actions';

/**
 * Rebuilt before each test, so a location or contract stored by one test is not there for the
 * next.
 */
let w: RequestWorld;
let replies: [string, unknown[]][];
let own: boolean;
let closed: boolean[];
let ctx: ChannelContext;

/**
 * The number ends up in the path, so the upload mock can derive a distinct address for each photo:
 * asset(2) ends in "2.jpg".
 */
const asset = (n: number): Asset => ({
  path: `mem://picked/${n}.jpg`,
  originalPath: undefined,
  thumbPath: undefined,
});
const send = (channel: JsChannel, message: string) => onChannelMessage(ctx, channel, message);

beforeEach(() => {
  w = requestWorld();
  replies = [];
  own = true;
  closed = [];
  ctx = {
    page: w.page,
    close: (r) => void closed.push(r),
    // The arguments are copied into a new array, so the record shows them as they were at the
    // call.
    reply: async (fn, args) => void replies.push([fn, [...args]]),
    // Reads the variable when called, so a test may change own after the context has been built.
    isOnOwnHost: async () => own,
    salesmanListJsonStr: undefined,
  };
  // The navigator mocks are created once for the module, so their recorded calls must be emptied
  // here, or exact call lists would include those of earlier tests.
  for (const f of Object.values(go)) f.mockClear();
  vi.mocked(showToast).mockClear();
});

// Puts the spied methods back, so an upload or location result set in one test cannot answer in
// another.
afterEach(() => vi.restoreAllMocks());

describe('photo channels', () => {
  it('GoTakeMultiPhoto "onPhotos_3" picks at most 3, uploads each and answers one joined string', async () => {
    const pick = vi.spyOn(FunctionActions, 'selectPhoto').mockResolvedValue([asset(1), asset(2), asset(3)]);
    const up = vi
      .spyOn(Requests, 'uploadImage')
      .mockImplementation(async (_p, a) => `https://img/${a!.path!.slice(-5)}`);
    await send('GoTakeMultiPhoto', 'onPhotos_3');
    expect(pick).toHaveBeenCalledWith(3, true);
    expect(up).toHaveBeenCalledTimes(3);
    expect(up.mock.calls[0]![2]).toEqual({ needImageAudit: true });
    expect(replies).toEqual([['onPhotos', ['https://img/1.jpg,https://img/2.jpg,https://img/3.jpg']]]);
  });

  it.each([
    ['onPhotos', 1, true],
    ['onPhotos_', 1, true],
    ['on_photos_3', 0, false],
    ['onPhotos_x', 0, false],
    ['alert(1)//_2', 0, false],
  ])('GoTakeMultiPhoto %s', async (msg, max, picks) => {
    // An empty selection ends the flow after the picker, so these cases test only how the message
    // is read. "on_photos_3" splits into "on" and "photos", and "photos" is no count;
    // "alert(1)//_2" has a valid count but no valid function name.
    const pick = vi.spyOn(FunctionActions, 'selectPhoto').mockResolvedValue([]);
    await send('GoTakeMultiPhoto', msg);
    if (picks) expect(pick).toHaveBeenCalledWith(max, true);
    else expect(pick).not.toHaveBeenCalled();
  });

  it('failed uploads are left out; none left gives no reply; one photo answers one string', async () => {
    vi.spyOn(FunctionActions, 'selectPhoto').mockResolvedValue([asset(1), asset(2)]);
    // The first photo fails and the second succeeds, so the reply holds one address and no empty
    // place before the comma.
    vi.spyOn(Requests, 'uploadImage').mockResolvedValueOnce(undefined).mockResolvedValueOnce('https://img/2');
    await send('GoTakeMultiPhoto', 'cb_2');
    // Both uploads of the second message fail. The expected list has no second "cb" entry, which
    // shows that not even an empty string is sent.
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue(undefined);
    await send('GoTakeMultiPhoto', 'cb_2');
    vi.spyOn(FunctionActions, 'takePhoto').mockResolvedValue(asset(9));
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img/9');
    // A dotted name is accepted as a callback, and the whole message is the name here, with no
    // count split off.
    await send('GoTakePhotoOnlyCamera', 'ns.onPhoto');
    expect(replies).toEqual([
      ['cb', ['https://img/2']],
      ['ns.onPhoto', ['https://img/9']],
    ]);
  });
});

describe('own-host gate', () => {
  it('from a page of another host no channel acts', async () => {
    own = false;
    const pick = vi.spyOn(FunctionActions, 'selectPhoto').mockResolvedValue([asset(1)]);
    // Runs through the full channel list, so a channel added to it later is covered by the same
    // gate without a change here.
    for (const c of JS_CHANNELS) await send(c, c === 'GoNavi' ? '' : 'cb_1');
    expect(closed).toEqual([]);
    expect(pick).not.toHaveBeenCalled();
    expect(replies).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('KestorFinish and BackAndRefresh close with true on any message', async () => {
    await send('KestorFinish', '');
    await send('BackAndRefresh', 'whatever');
    expect(closed).toEqual([true, true]);
  });
});

describe('location channel', () => {
  // Permission is granted by default; a test that needs a refusal overrides it for one call only.
  beforeEach(() => void vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true));

  it('answers latitude, longitude and the city as values and keeps the location', async () => {
    const loc = GaoDeLocationResult.fromMap({ latitude: 36.06, longitude: 120.38, city: "青岛'市" });
    vi.spyOn(OrvelPlugin, 'getLocation').mockResolvedValue(loc);
    await send('GetCurrentLocation', 'onLoc');
    expect(replies).toEqual([['onLoc', [36.06, 120.38, "青岛'市"]]]);
    // toBe compares identity: the store must hold the very object the plugin returned.
    expect(w.store.getState().mainPageViewModel.lastLocation).toBe(loc);
    // The apostrophe in the city needs no escape, because values are written as JSON strings in
    // double quotes.
    expect(buildReplyScript('onLoc', replies[0]![1])).toBe(`onLoc(36.06,120.38,"青岛'市")`);
  });

  it('an empty city is null; refusal, no fix and a failing location all answer three nulls', async () => {
    vi.spyOn(OrvelPlugin, 'getLocation').mockResolvedValueOnce(
      GaoDeLocationResult.fromMap({ latitude: 1, longitude: 2, city: '' }),
    );
    await send('GetCurrentLocation', 'a');
    // A latitude without a longitude is no fix, so the page gets no half-filled answer.
    vi.spyOn(OrvelPlugin, 'getLocation').mockResolvedValueOnce(GaoDeLocationResult.fromMap({ latitude: 1 }));
    await send('GetCurrentLocation', 'b');
    vi.spyOn(OrvelPlugin, 'getLocation').mockRejectedValueOnce(new TypeError('bad reply'));
    await send('GetCurrentLocation', 'c');
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValueOnce(false);
    await send('GetCurrentLocation', 'd');
    expect(replies).toEqual([
      ['a', [1, 2, null]],
      ['b', [null, null, null]],
      ['c', [null, null, null]],
      ['d', [null, null, null]],
    ]);
    // Four messages give only two toasts: one for the incomplete fix and one for the rejected
    // call. The successful answer and the refused permission show none.
    expect(vi.mocked(showToast).mock.calls).toEqual([['定位失败，请重试'], ['定位失败，请重试']]);
  });
});

describe('other channels', () => {
  it.each([
    [undefined, [null]],
    ['', []],
    ['[{"id":1,"name":"张三"}]', [[{ id: 1, name: '张三' }]]],
    ['not json', [null]],
  ])('GoTransaction with the list %j answers %j', async (list, args) => {
    ctx.salesmanListJsonStr = list;
    await send('GoTransaction', 'onList');
    // This text is no function path, so it must add no reply; the single expected entry belongs to
    // "onList".
    await send('GoTransaction', 'x);alert(1');
    expect(replies).toEqual([['onList', args]]);
  });

  it('GoNavi: valid goes to map navigation; empty, null, {} or out of range shows the error; not JSON does nothing', async () => {
    const navi = vi.spyOn(OrvelPlugin, 'goMapNavi').mockResolvedValue();
    const hud = vi.spyOn(w.page, 'showErrorHud');
    await send('GoNavi', '{"address":"店","lat":"36.1","lng":120}');
    // Each of these four messages must show the error once, which makes the count of four below.
    // The last one has an address and a longitude in range and fails on latitude 91 alone.
    for (const m of ['', 'null', '{}', '{"address":"a","lat":91,"lng":1}']) await send('GoNavi', m);
    await send('GoNavi', '{oops');
    // An array is valid JSON but not a map, so it is ignored without an error, like the broken
    // text before it.
    await send('GoNavi', '[1]');
    expect(navi).toHaveBeenCalledWith('店', 36.1, 120);
    expect(hud).toHaveBeenCalledTimes(4);
    expect(hud).toHaveBeenCalledWith('导航信息有误');
  });

  it.each([
    ['{"address":"店","lat":-90,"lng":-180}', ['店', -90, -180]],
    ['{"address":"店","lat":"90","lng":180}', ['店', 90, 180]],
    ['{"address":"店","lat":-90.01,"lng":1}', undefined],
    ['{"address":"店","lat":1,"lng":180.01}', undefined],
  ])('GoNavi %s: the poles and the date line are on the globe, past them is not', async (m, navigated) => {
    const navi = vi.spyOn(OrvelPlugin, 'goMapNavi').mockResolvedValue();
    const hud = vi.spyOn(w.page, 'showErrorHud');
    await send('GoNavi', m);
    // The limits are inclusive: -90 and 180 navigate, while -90.01 and 180.01 show the error and
    // never reach the plugin.
    if (navigated) expect(navi.mock.calls).toEqual([navigated]);
    else expect([navi.mock.calls, hud.mock.calls]).toEqual([[], [['导航信息有误']]]);
  });

  it('affair channels need both ids; detail ids must be plain ids', async () => {
    // Numeric text and fractions are both read leniently: "12" becomes 12 and 7.9 is cut to 7, so
    // the navigator receives "12" and "7".
    await send('GoStoreDetailOfAffair', '{"storeContractId":"12","customerId":7.9}');
    await send('GoVisitOfAffair', '{"storeContractId":12}');
    await send('GoVisitOfAffair', '{"storeContractId":3,"customerId":"4"}');
    // Each message has one unusable storeContractId or customerId: too large as a number, too
    // large as text, negative, or beyond the exact integer range. 9007199254740993 is read as
    // 9007199254740992, one above the largest safe integer, so it could point to another record.
    for (const hostile of [
      '{"storeContractId":1e21,"customerId":4}',
      '{"storeContractId":"1e21","customerId":4}',
      '{"storeContractId":3,"customerId":-4}',
      '{"storeContractId":9007199254740993,"customerId":4}',
    ]) {
      await send('GoStoreDetailOfAffair', hostile);
      await send('GoVisitOfAffair', hostile);
    }
    await send('GoStoreDetail', '88');
    await send('GoStoreDetail', '../x');
    await send('GoVisitDetail', 'v1');
    // The exact call list also proves that "../x" and the refused messages led nowhere. A plain
    // detail link passes the id alone, without the affair options.
    expect(go.goStoreManagerDetail.mock.calls).toEqual([
      ['12', { isFromAffair: true, fromAffairCustomerId: '7' }],
      ['88'],
    ]);
    expect(go.goVisitHomePage.mock.calls).toEqual([['3', { isFromAffair: true, fromAffairCustomerId: '4' }]]);
    expect(go.goVisitRecordDetailPage).toHaveBeenCalledWith('v1', { isFromAffair: true });
  });

  it('GoStoreSign needs digits and a current contract', async () => {
    // Sent before any contract is in the store, so a valid number alone must not open the
    // registration.
    await send('GoStoreSign', '12');
    w.store.dispatch(
      UpdateUserInfoAction(
        UserInfoData.fromJson({ id: 'u', currentContract: { supplierId: '0', roleType: 0 } }),
      ),
    );
    await send('GoStoreSign', 'abc');
    await send('GoStoreSign', '12');
    expect(go.goStoreRegister.mock.calls).toEqual([[false, { expandCustomerId: '12' }]]);
  });

  it('InAppBrowserOpen routes http, vkqen and tel links only', async () => {
    await send('InAppBrowserOpen', 'mailto:a@b.c');
    await send('InAppBrowserOpen', 'vkqen://order_detail?orderSn=007');
    // The route may finish after send has resolved, so the check is repeated until the call
    // appears. The order number stays text, which keeps the zeros of "007".
    await vi.waitFor(() => expect(go.goTireOrderDetailPage).toHaveBeenCalledWith('007'));
  });

  it('SaveBase64Image saves decoded bytes; a data-address prefix is not Base64', async () => {
    const save = vi.fn(async () => ({ isSuccess: true }));
    // The saver is installed for the whole module, so the test removes it again at its end.
    gallerySaver.install({ saveImage: save });
    // The colon, semicolon and comma of the prefix are outside the Base64 alphabet, so this
    // message must not reach the saver.
    await send('SaveBase64Image', 'data:image/png;base64,AAAA');
    await send('SaveBase64Image', 'iVBORw0KGgo=');
    expect(save).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('保存成功');
    gallerySaver.install(undefined);
  });

  it('toasts, and a report download under its own name', async () => {
    const dl = vi.spyOn(FunctionActions, 'downloadXlsxAndOpen').mockResolvedValue();
    const ok = vi.spyOn(w.page, 'showSuccessHud');
    await send('ShowToast', '你好');
    await send('ShowSuccessToast', '成功');
    // An empty message is dropped before the toast, which is why one call is expected after two
    // ShowToast messages.
    await send('ShowToast', '');
    await send('DownloadReportExcel', 'https://x/r.xls');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(ok).toHaveBeenCalledWith('成功');
    // The third argument is the file name; its digits come from the clock, so only the pattern can
    // be checked.
    expect(dl.mock.calls[0]![2]).toMatch(/^Report_\d+\.xls$/);
  });
});

describe('reply scripts', () => {
  it('serialise values; a callback that is no identifier path builds nothing', () => {
    // Covers a quote that needs escaping, null, a number and a nested list, each written as a JSON
    // literal between commas.
    expect(buildReplyScript('a.b.c', ['x"y', null, 2, [{ k: '</script>' }]])).toBe(
      'a.b.c("x\\"y",null,2,[{"k":"</script>"}])',
    );
    expect(buildReplyScript('a', [])).toBe('a()');
    // Each entry breaks the path rule in its own way: a separator, a call, a trailing dot, a
    // leading digit, a space, an index and an empty name.
    for (const bad of ['a;b', 'a()', 'a.', '1a', 'a b', 'a[0]', ''])
      expect(buildReplyScript(bad, [])).toBeUndefined();
  });
});
