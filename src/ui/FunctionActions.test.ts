/*
 * Runs the phone actions against channels installed per test, with downloads answered by an
 * in-process server. A test picks the operating system with `phone`, installs the channels it
 * needs, calls the action, then checks the returned value, the recorded channel calls or the HUD
 * texts in order. Two HUD logs exist: `hudLog` records the app-wide functions used by
 * `downloadImage`, while `pageHud` records the page's own methods used by file downloads. Channels
 * and permissions are shared module state, so they are set before the call and cleared between
 * tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { DEMO_FILE_BASE } from '@demo/handlers/utilities';
import * as hud from '@/ui/hud/Hud';
import { setScreenMetricsForTests } from '@/ui/size';
import { DialogUtils } from '@/ui/DialogUtils';
import { requestWorld, type RequestWorld } from '@/net/requests/testkit';
import { device } from '@/platform/device';
import { dialer } from '@/platform/dialer';
import { files } from '@/platform/files';
import { filePreviewChannel, storageFolders, type StorageFolders } from '@/platform/filePreview';
import { gallerySaver } from '@/platform/gallerySaver';
import { createScriptedPermissions, permissions } from '@/platform/permissions';
import {
  filePicker,
  nativePickerChannel,
  PickerChannelError,
  photoPickerChannel,
  type PhotoPickerChannel,
} from '@/platform/photoPicker';
import { FunctionActions, MAX_VIDEO_BYTES } from './FunctionActions';

let w: RequestWorld;
let toasts: string[];
let hudLog: string[];

// With 'error', a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  w = requestWorld();
  toasts = [];
  hudLog = [];
  // The spies sit on the module's namespace, through which vitest also resolves the named imports
  // in `FunctionActions`.
  vi.spyOn(hud, 'showToast').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(hud, 'showBaseLoadingHud').mockImplementation((m) => {
    hudLog.push(`loading:${m ?? ''}`);
    return () => undefined;
  });
  vi.spyOn(hud, 'hideLoadingHud').mockImplementation(() => void hudLog.push('hide'));
  vi.spyOn(hud, 'showBaseErrorHud').mockImplementation((m) => void hudLog.push(`error:${m}`));
  vi.spyOn(hud, 'showBaseSuccessHud').mockImplementation((m) => void hudLog.push(`success:${m}`));
  // Answers any common dialog with `true` without drawing it, so no test waits for a tap.
  vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
  permissions.install(createScriptedPermissions({ camera: 'granted', storage: 'granted' }));
});
afterEach(() => {
  // Drops the handlers a test added with `use`, so a simulated network error does not reach the
  // next test.
  inProcessDemo.resetHandlers();
  device.injectForTests(undefined);
  setScreenMetricsForTests(undefined);
  permissions.install(undefined);
  photoPickerChannel.install(undefined);
  filePicker.install(undefined);
  storageFolders.install(undefined);
  filePreviewChannel.install(undefined);
  gallerySaver.install(undefined);
  vi.restoreAllMocks();
});

function phone(os: 'android' | 'ios' | 'ohos', more: Parameters<typeof device.injectForTests>[0] = {}) {
  // `more` is spread last, so a test can override the system and SDK level set before it.
  device.injectForTests({ operatingSystem: os, androidSdkInt: os === 'android' ? 33 : 0, ...more });
}

describe('callPhone', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    dialer.install({ canOpen: async () => true, open: async (u) => void opened.push(u) });
  });

  // The prefix and all whitespace go first, then the rest is URL-encoded. Encoding keeps '*' and
  // '-' but turns '#' into %23, so '*123#' becomes 'tel:*123%23' on Android; on iOS the '#' is
  // removed before encoding, leaving 'tel:*123'.
  it.each([
    ['android', 'tel: 138 0013 8000', 'tel:13800138000'],
    ['android', '*123#', 'tel:*123%23'],
    ['ios', '*123#', 'tel:*123'],
    ['android', '0531-8888 6666', 'tel:0531-88886666'],
  ] as const)('%s %j dials %s', async (os, number, url) => {
    phone(os);
    await FunctionActions.callPhone(number);
    expect(opened).toEqual([url]);
  });

  // The empty number returns before the dialler is asked; the second call gets as far as
  // `canOpen`, whose false leads to the other toast.
  it('an empty number and a phone that cannot dial show their toasts', async () => {
    await FunctionActions.callPhone('');
    dialer.install({ canOpen: async () => false, open: async () => undefined });
    await FunctionActions.callPhone('13800138000');
    expect(toasts).toEqual(['号码为空', '暂时无法拨打电话']);
  });
});

describe('photo and video picking', () => {
  // Installs a picker channel that gives every call the same reply, or throws it when it is an
  // Error. Calls are recorded before that, so a failing one is listed too.
  function channel(reply: Record<string, unknown>[] | Error) {
    const calls: [string, Record<string, unknown>][] = [];
    const c: PhotoPickerChannel = {
      async invokeMethod(m, a) {
        calls.push([m, a]);
        if (reply instanceof Error) throw reply;
        return reply;
      },
    };
    photoPickerChannel.install(c);
    return calls;
  }

  it('takePhoto asks camera and storage, then the picker with moreCompress', async () => {
    phone('android');
    const calls = channel([{ path: '/p.jpg', originalPath: '/o.jpg', identifier: 'x', width: 1 }]);
    // `toEqual` fails on extra defined fields, so this also proves that `identifier` and `width`
    // are dropped from the asset. It treats an undefined `thumbPath` like a missing one.
    expect(await FunctionActions.takePhoto({ moreCompress: true })).toEqual({
      path: '/p.jpg',
      originalPath: '/o.jpg',
      thumbPath: undefined,
    });
    expect(calls[0]![0]).toBe('takePhoto');
    expect(calls[0]![1]).toMatchObject({ moreCompress: true, iosOptions: { selectionCharacter: '' } });
  });

  it.each([
    [
      'camera refused',
      () => permissions.install(createScriptedPermissions({ storage: 'granted' }, () => 'denied')),
      [],
    ],
    ['nothing taken', () => undefined, []],
    ['a platform error of the channel', () => undefined, new PickerChannelError('camera busy', 'BUSY')],
  ])('takePhoto: %s gives none', async (_c, setup, reply) => {
    phone('android');
    // Runs after `beforeEach` granted both permissions, so the first row replaces that grant while
    // the other rows keep it.
    setup();
    channel(reply);
    expect(await FunctionActions.takePhoto()).toBeUndefined();
  });

  it('a platform error of the channel is nothing picked for every picker', async () => {
    phone('android');
    channel(new PickerChannelError('user left', undefined));
    expect(await FunctionActions.selectPhoto(3, true)).toEqual([]);
    // The empty list here differs from the undefined that the same picker gives for a refused
    // permission or a video that is too large.
    expect(await FunctionActions.pickVideoOfSeconds(w.page)).toEqual([]);
  });

  it.each([
    ['takePhoto', () => FunctionActions.takePhoto()],
    ['selectPhoto', () => FunctionActions.selectPhoto(3, true)],
    ['pickVideoOfSeconds', () => FunctionActions.pickVideoOfSeconds(w.page)],
  ])('%s: any other error reaches the caller', async (_n, pick) => {
    phone('android');
    // Only a `PickerChannelError` counts as nothing picked; a TypeError is thrown on, so a
    // programming error is not mistaken for a cancelled picker.
    channel(new TypeError('cannot read the reply'));
    await expect(pick()).rejects.toThrow('cannot read the reply');
  });

  it('a rejected native picker call becomes a channel error with its code', async () => {
    const c = nativePickerChannel({
      invoke: async () => Promise.reject(Object.assign(new Error('No camera'), { code: 'UNAVAILABLE' })),
    });
    // Turns the rejection into a value so that its class and fields can be checked. Had the call
    // succeeded, `e` would be the reply and the class check would fail.
    const e: unknown = await c.invokeMethod('takePhoto', {}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(PickerChannelError);
    expect(e).toMatchObject({ message: 'No camera', code: 'UNAVAILABLE' });
  });

  it('selectPhoto: storage refused gives the empty list; a negative count fails before the call', async () => {
    phone('android');
    const calls = channel([{ path: '/a.jpg' }]);
    permissions.install(createScriptedPermissions({}, () => 'denied'));
    expect(await FunctionActions.selectPhoto(3, false)).toEqual([]);
    // Permission is checked before the count, so it must be granted for the negative count to be
    // reached.
    permissions.install(createScriptedPermissions({ storage: 'granted', camera: 'granted' }));
    await expect(FunctionActions.selectPhoto(-1, true)).rejects.toThrow('maxImages cannot be negative');
    // Neither the refusal nor the negative count got to the channel, which makes `calls[0]` below
    // the call of the valid request.
    expect(calls).toEqual([]);
    expect(await FunctionActions.selectPhoto(1, true)).toHaveLength(1);
    expect(calls[0]).toEqual([
      'pickImages',
      expect.objectContaining({ maxImages: 1, canUseCamera: true, moreCompress: false }),
    ]);
  });

  it('HarmonyOS NEXT: no permission dialog before any picker', async () => {
    phone('ohos');
    // Any permission request would be refused here, so a photo can come back only if the check is
    // skipped.
    permissions.install(createScriptedPermissions({}, () => 'denied'));
    channel([{ path: '/a.jpg' }]);
    expect(await FunctionActions.takePhoto()).toBeDefined();
    expect(DialogUtils.showCommonDialog).not.toHaveBeenCalled();
  });

  it('pickVideoOfSeconds: 300 MiB passes, one byte more is refused; other types are not measured', async () => {
    phone('android');
    // The blobs carry nothing but a `size`, so no 300 MiB are allocated. The limit is 300 × 1024 ×
    // 1024 = 314,572,800 bytes, and a file of exactly that size is still accepted.
    const ok = await files.get().write('mem://picked', 'ok.mp4', { size: MAX_VIDEO_BYTES } as Blob);
    const big = await files.get().write('mem://picked', 'big.mp4', { size: MAX_VIDEO_BYTES + 1 } as Blob);
    const mov = await files.get().write('mem://picked', 'big.mov', { size: MAX_VIDEO_BYTES + 1 } as Blob);
    channel([{ path: ok.path }, { path: mov.path }]);
    // big.mov is one byte over the limit but passes, because only paths ending in '.mp4' are
    // measured.
    expect(await FunctionActions.pickVideoOfSeconds(w.page)).toHaveLength(2);
    channel([{ path: ok.path }, { path: big.path }]);
    // One oversized video rejects the whole selection, ok.mp4 included.
    expect(await FunctionActions.pickVideoOfSeconds(w.page)).toBeUndefined();
    expect(w.errors).toEqual(['选择的视频不能大于300M']);
  });

  it('pickVideo on Android copies a content address into the app folder', async () => {
    phone('android');
    const saved: string[] = [];
    filePicker.install({
      openFile: async (groups) => {
        expect(groups).toEqual([
          { label: 'videos', extensions: ['mp4'], uniformTypeIdentifiers: ['public.mpeg-4'] },
        ]);
        return {
          path: 'content://media/42',
          name: '42',
          // Well under the limit, so the pick goes on to the copy step, which applies on Android
          // to paths starting with 'content'.
          length: async () => 1000,
          saveTo: async (p) => void saved.push(p),
        };
      },
    });
    const path = await FunctionActions.pickVideo(w.page);
    // The time has three digits of milliseconds followed by a literal '000', hence six digits:
    // .123 becomes .123000.mp4.
    expect(path).toMatch(/^mem:\/\/documents\/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}\.mp4$/);
    // The returned path is the copy's target, not the content address.
    expect(saved).toEqual([path]);
  });
});

describe('downloads handed to the user', () => {
  const url = `${DEMO_FILE_BASE}plain/report.xlsx?size=64`;
  // Installs storage folders that record the names copied into Downloads; `over` comes last and
  // replaces single methods.
  function folders(over: Partial<StorageFolders> = {}) {
    const copies: string[] = [];
    storageFolders.install({
      externalAppFolder: async () => undefined,
      documentsFolder: async () => 'mem://documents',
      publicDownloadsFolder: async () => 'mem://Download',
      // The comma expression records the name, then returns the size. The size matters: a copy of
      // 0 bytes is reported as a failed download.
      copyToPublicDownloads: async (f, name) => (copies.push(name), f.blob.size),
      ...over,
    });
    return copies;
  }
  // Replaces the HUD methods on the page itself, so it must run before the download starts.
  const pageHud = () => {
    const log: string[] = [];
    w.page.showLoadingHud = (m) => void log.push(`loading:${m ?? ''}`);
    w.page.hideLoadingHud = () => void log.push('hide');
    w.page.showErrorHud = (m) => void log.push(`error:${m}`);
    w.page.showSuccessHud = (m) => void log.push(`success:${m}`);
    return log;
  };

  it('Android: copied into Downloads with the server name', async () => {
    phone('android');
    const copies = folders();
    const log = pageHud();
    // 'ignored' has no dot, so it is not used as a file name.
    await FunctionActions.downloadXlsxAndOpen(w.page, url, 'ignored');
    expect(copies).toEqual(['report.xlsx']);
    expect(log).toEqual(['loading:', 'hide', 'success:下载成功\n请使用系统文件管理器在下载目录下查看文件']);
  });

  it('Android without a Downloads folder keeps the file and says so', async () => {
    phone('android');
    folders({ publicDownloadsFolder: async () => undefined });
    const log = pageHud();
    await FunctionActions.downloadFileAndSaveToPhone(w.page, url, 'a.xlsx');
    expect(log.at(-1)).toBe('error:下载目录打开失败');
    // The file was asked for as a.xlsx but lies under report.xlsx, the name it was saved with. It
    // stays in the app's folder although the copy into Downloads could not be made.
    expect(await files.get().exists('mem://documents/report.xlsx')).toBe(true);
  });

  it('iOS: opened in the preview, whose errors are ignored', async () => {
    phone('ios');
    folders();
    const opened: unknown[] = [];
    filePreviewChannel.install({
      invokeMethod: async (m, a) => {
        opened.push([m, a]);
        // The rejection is swallowed and the success text still follows, as the file itself was
        // saved.
        throw new Error('no viewer');
      },
    });
    const log = pageHud();
    await FunctionActions.downloadXlsxAndOpen(w.page, url, 'x');
    expect(opened).toEqual([['OpenDocumentFile', { path: 'mem://documents/report.xlsx', title: '' }]]);
    expect(log.at(-1)).toBe('success:下载成功');
  });

  it('a name without a dot comes from the URL, without its query', async () => {
    phone('ios');
    folders();
    filePreviewChannel.install({ invokeMethod: async () => '' });
    // This response has no Content-Disposition header, so the name must come from the request:
    // 'report' lacks a dot, and the URL gives report.xlsx once '?t=1' is cut off.
    inProcessDemo.use(http.get(`${DEMO_FILE_BASE}nodisp/:name`, () => new HttpResponse('data')));
    pageHud();
    await FunctionActions.downloadXlsxAndOpen(w.page, `${DEMO_FILE_BASE}nodisp/report.xlsx?t=1`, 'report');
    expect(await files.get().exists('mem://documents/report.xlsx')).toBe(true);
  });

  it('a failed download shows the helper text', async () => {
    phone('android');
    folders();
    inProcessDemo.use(http.get(`${DEMO_FILE_BASE}plain/:name`, () => HttpResponse.error()));
    const log = pageHud();
    await FunctionActions.downloadXlsxAndOpen(w.page, url, 'r.xlsx');
    // The error callback hides the loading HUD and shows the text; the action then returns, so
    // nothing follows these entries.
    expect(log).toEqual(['loading:', 'hide', 'error:网络请求超时，请检查网络设置']);
  });
});

describe('downloadImage', () => {
  const img = `${DEMO_FILE_BASE}plain/pic.png?size=10`;

  // Gallery answers vary in shape: `true`, a non-empty string or an object whose `isSuccess` is
  // `true` counts as saved. The empty string and `isSuccess: false` count as failed even though
  // the call itself went through.
  it.each([
    [true, '保存成功'],
    ['/DCIM/pic.png', '保存成功'],
    [{ isSuccess: true }, '保存成功'],
    [{ isSuccess: false }, '保存失败'],
    ['', '保存失败'],
  ])('gallery answer %j → %s', async (answer, text) => {
    let bytes = 0;
    gallerySaver.install({ saveImage: async (b) => ((bytes = b.length), answer) });
    await FunctionActions.downloadImage(img);
    // The URL asks for 10 bytes, so the gallery received the whole fetched body.
    expect(bytes).toBe(10);
    expect(hudLog).toEqual([
      'loading:正在保存',
      'hide',
      text === '保存成功' ? `success:${text}` : `error:${text}`,
    ]);
  });

  it('an empty address fails at once; a broken fetch hides the loading HUD and fails', async () => {
    await FunctionActions.downloadImage('');
    inProcessDemo.use(http.get(`${DEMO_FILE_BASE}plain/:name`, () => HttpResponse.error()));
    await FunctionActions.downloadImage(img);
    // The first entry belongs to the empty address, which fails before any loading HUD; the other
    // three come from the broken fetch, which hides the HUD before reporting.
    expect(hudLog).toEqual(['error:保存失败', 'loading:正在保存', 'hide', 'error:保存失败']);
  });
});
