/*
 * Drives BaseNewVersionMixin from the version request to its outcome: an install, an opened store,
 * or one of the page's hooks. An in-process demo server answers the requests, while dialogs,
 * toasts, the Wi-Fi state and the installer are replaced by recorders set up afresh before each
 * test. A test picks the kind of update and the dialog answers, runs the check, then compares what
 * was recorded. The package tests run first on in-memory storage and then on a fake phone
 * filesystem.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoFailures, inProcessDemo } from '@demo/node';
import { DEMO_PACKAGE_PATH, DEMO_PACKAGE_SIZE, startupDemo } from '@demo/handlers/startup';
import { api } from '@demo/urls';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { NetWorkUtils } from '@/net/NetWorkUtils';
import { BaseState } from '@/ui/BaseState';
import { DialogUtils, type CommonDialogOptions } from '@/ui/DialogUtils';
import * as hud from '@/ui/hud/Hud';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { createMemoryStore, SpUtils } from '@/utils/SpUtils';
import { device } from '@/platform/device';
import { files, nativeFiles, installFilesystemPlugin } from '@/platform/files';
import { FAKE_DATA_FOLDER, fakeFilesystem } from '@/platform/files/testing';
import { storageFolders, nativeFolders } from '@/platform/filePreview';
import { RangeDownload } from '@/net/download';
import { installer, type AppInstaller } from '@/platform/installer';
import {
  BaseNewVersionMixin,
  FORCE_UPDATE_TEXT,
  NO_WIFI_TEXT,
  OPTIONAL_UPDATE_TEXT,
  packageFileName,
} from './BaseNewVersionMixin';

let dialogs: CommonDialogOptions<boolean>[];
/**
 * Answers for the coming dialogs, in order. A queued `undefined` stands for a dialog closed
 * without a choice; once the queue is empty, a dialog returns its positive result.
 */
let answers: (boolean | undefined)[];
let next: Mock<() => void>;
let refused: Mock<() => void>;
/**
 * Stub and record in one: each array collects what the matching installer method was handed, and
 * `canOpen` sets the reply of `canOpenUrl`.
 */
let inst: AppInstaller & { installed: string[]; opened: string[]; stores: string[]; canOpen: boolean };
let toasts: string[];

function mixin(auto = true): BaseNewVersionMixin {
  return new BaseNewVersionMixin(new BaseState(), {
    noNewVersionNextStep: next,
    // With true, a found update goes straight on to its dialog inside `checkNewVersionRequest`, so
    // awaiting the check awaits the whole update.
    autoOfferUpdate: () => auto,
    onUpdateRefused: refused,
  });
}

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  EnvSingleton.urlConfig = new UrlConfigRelease();
  SpUtils.setStoresForTests(createMemoryStore(), createMemoryStore());
  // The build number has to be an integer, or the mixin treats the answer as no update.
  device.injectForTests({ operatingSystem: 'android', buildNumber: '120', androidSdkInt: 33 });
  startupDemo.setUpdate('none');
  dialogs = [];
  answers = [];
  toasts = [];
  next = vi.fn<() => void>();
  refused = vi.fn<() => void>();
  vi.spyOn(DialogUtils, 'showCommonDialog').mockImplementation(async (o) => {
    dialogs.push(o as CommonDialogOptions<boolean>);
    // Tests the length rather than the shifted value, since a queued `undefined` is an answer of
    // its own and must not turn into the positive result.
    return answers.length > 0 ? answers.shift() : (o.positiveResult as never);
  });
  vi.spyOn(hud, 'showToast').mockImplementation((m) => void toasts.push(String(m)));
  // On Wi-Fi by default, so the dialog text comes without the mobile data warning unless a test
  // changes this.
  vi.spyOn(NetWorkUtils, 'isWifi').mockResolvedValue(true);
  inst = {
    installed: [],
    opened: [],
    stores: [],
    canOpen: true,
    installApk: async (p) => void inst.installed.push(p),
    // Reads `inst.canOpen` at the call, so a test can still change it after the installer is in
    // place.
    canOpenUrl: async () => inst.canOpen,
    openUrl: async (u) => void inst.opened.push(u),
    openAppStore: async (id) => void inst.stores.push(id),
  };
  installer.install(inst);
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  demoFailures.clear();
  vi.restoreAllMocks();
  device.injectForTests(undefined);
  localStorage.clear();
});

describe('the check', () => {
  it.each([
    ['android', '0'],
    ['ios', '1'],
    ['ohos', '2'],
  ] as const)('on %s sends appCode, currentVersion and platform %s', async (os, platform) => {
    device.injectForTests({ operatingSystem: os, buildNumber: '120' });
    let q: URLSearchParams | undefined;
    inProcessDemo.use(
      http.get(api('version/detection'), ({ request }) => {
        q = new URL(request.url).searchParams;
        return HttpResponse.json({ code: 200, message: '', data: { isUpdate: false } });
      }),
    );
    const m = mixin();
    await m.checkNewVersionRequest();
    expect(Object.fromEntries(q!)).toEqual({ appCode: 'QEN', currentVersion: '120', platform });
    expect(m.hasNewVersion).toBe(false);
    expect(next).toHaveBeenCalledOnce();
  });

  // Each row breaks one condition of an offer: no answer, an empty address, `isUpdate` left out
  // (it defaults to false), `isUpdate` false even with `forceUpdate` true, and a build number that
  // fails the digits check.
  it.each([
    ['a failed check', () => HttpResponse.error(), '120'],
    [
      'an update without an address',
      () => HttpResponse.json({ code: 200, data: { isUpdate: true, downloadUrl: '' } }),
      '120',
    ],
    [
      'an address without "isUpdate"',
      () => HttpResponse.json({ code: 200, data: { downloadUrl: api(DEMO_PACKAGE_PATH) } }),
      '120',
    ],
    [
      'an address with "isUpdate" false',
      () =>
        HttpResponse.json({
          code: 200,
          data: { isUpdate: false, forceUpdate: true, downloadUrl: api(DEMO_PACKAGE_PATH) },
        }),
      '120',
    ],
    [
      'a build number that is not an integer',
      () => HttpResponse.json({ code: 200, data: { isUpdate: true, downloadUrl: api(DEMO_PACKAGE_PATH) } }),
      '120a',
    ],
  ])('%s counts as no update', async (_n, reply, build) => {
    device.injectForTests({ operatingSystem: 'android', buildNumber: build });
    inProcessDemo.use(http.get(api('version/detection'), reply));
    const m = mixin();
    await m.checkNewVersionRequest();
    // The page must go on exactly once and without a dialog; a second call of the hook would run
    // its next step twice.
    expect([m.hasNewVersion, dialogs.length, next.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it('a forced update without Wi-Fi shows both texts and only "下载"', async () => {
    vi.mocked(NetWorkUtils.isWifi).mockResolvedValue(false);
    startupDemo.setUpdate('forced');
    // Closed without a choice: for a forced update that counts as a refusal, so `onUpdateRefused`
    // runs instead of the next step.
    answers = [undefined];
    await mixin().checkNewVersionRequest();
    expect(dialogs[0]).toMatchObject({
      titleString: '发现新版本',
      contentString: FORCE_UPDATE_TEXT + NO_WIFI_TEXT,
      positiveString: '下载',
    });
    // Needs its own check, because `toMatchObject` ignores extra properties and would accept a
    // cancel button.
    expect(dialogs[0]?.negativeString).toBeUndefined();
    expect(refused).toHaveBeenCalledOnce();
  });

  it('declining an optional update goes on at once', async () => {
    startupDemo.setUpdate('optional');
    answers = [false];
    await mixin().checkNewVersionRequest();
    expect(dialogs[0]).toMatchObject({ contentString: OPTIONAL_UPDATE_TEXT, negativeString: '取消' });
    expect([next.mock.calls.length, refused.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the Android package', () => {
  it('downloads in parts, checks the length on disk and hands the file to the installer', async () => {
    startupDemo.setUpdate('forced');
    const m = mixin();
    const seen: number[] = [];
    // Collects the progress from each published view, since the final state alone would not show
    // that it reached 1.
    m.view.bind((v) => void seen.push(v.downloadProgress));
    await m.checkNewVersionRequest();
    expect(inst.installed).toHaveLength(1);
    const path = inst.installed[0]!;
    expect(path.endsWith('/orvel_qen_1.3.0.apk')).toBe(true);
    expect(await files.get().size(path)).toBe(DEMO_PACKAGE_SIZE);
    expect(Math.max(...seen)).toBe(1);
    // After a successful download neither hook runs: the system installer has taken over, and
    // start-up does not continue behind it.
    expect([m.isDownloading, next.mock.calls.length, refused.mock.calls.length]).toEqual([false, 0, 0]);
  });

  it('a cut forced download offers "重试", and the retry installs', async () => {
    startupDemo.setUpdate('forced');
    demoFailures.fail('orvel_qen_', 'no-response', 1);
    await mixin().checkNewVersionRequest();
    // The retry calls `_startDownload` directly, so the "下载" dialog does not come a second time.
    expect(dialogs.map((d) => d.positiveString)).toEqual(['下载', '重试']);
    expect(dialogs[1]?.negativeString).toBeUndefined();
    expect(inst.installed).toHaveLength(1);
    expect(refused).not.toHaveBeenCalled();
  });

  it('a failed optional download goes on into the app', async () => {
    startupDemo.setUpdate('optional');
    demoFailures.fail('orvel_qen_', 'http500');
    await mixin().checkNewVersionRequest();
    expect(inst.installed).toEqual([]);
    expect(next).toHaveBeenCalledOnce();
    // An optional update gets a toast in place of the retry dialog, and start-up then continues
    // with the current version.
    expect(toasts).toEqual(['更新包下载失败，将继续使用当前版本']);
  });

  it('a file shorter on disk than announced is never offered to the installer', async () => {
    startupDemo.setUpdate('optional');
    // Reports 100 of 100 bytes and status 200 but writes only 50, so the size on disk is the only
    // thing that gives the short package away: `announced` is 100, `onDisk` is 50.
    vi.spyOn(RangeDownload, 'downloadWithChunks').mockImplementation(async (url, target, progress) => {
      progress?.(100, 100);
      // `write` takes the folder and the file name separately, so the target is split at its last
      // slash.
      const cut = target.lastIndexOf('/');
      await files.get().write(target.slice(0, cut), target.slice(cut + 1), new Blob([new Uint8Array(50)]));
      return { status: 200, statusMessage: 'OK', data: undefined, url };
    });
    const m = mixin();
    await m.checkNewVersionRequest();
    expect(inst.installed).toEqual([]);
    expect(next).toHaveBeenCalledOnce();
    // Nor does it stay in storage.
    expect(await files.get().exists(`mem://documents/${packageFileName('1.3.0')}`)).toBe(false);
  });

  it('an answer without a length is not offered and leaves no file in storage', async () => {
    startupDemo.setUpdate('optional');
    inProcessDemo.use(
      http.get(api(DEMO_PACKAGE_PATH), () => {
        // A streamed body has no Content-Length, so no total is announced. `announced` stays 0 and
        // the package is turned down however many bytes arrived.
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(new Uint8Array(400));
            c.close();
          },
        });
        return new HttpResponse(body, { status: 200 });
      }),
    );
    await mixin().checkNewVersionRequest();
    expect(inst.installed).toEqual([]);
    expect(next).toHaveBeenCalledOnce();
    expect(await files.get().exists(`mem://documents/${packageFileName('1.3.0')}`)).toBe(false);
    // The partial file has a name of its own, so removing the package path alone would leave it
    // behind.
    expect(await files.get().exists(`mem://documents/${packageFileName('1.3.0')}temp`)).toBe(false);
  });

  // The first address fails on its scheme before the host is looked at; the second is https, but
  // on a host that is neither an own nor an update host.
  it.each(['http://qen.hengyu-tyre.com/x.apk', 'https://evil.example.com/x.apk'])(
    'refuses the address %s; a forced update asks the server again on "重试"',
    async (url) => {
      let checks = 0;
      inProcessDemo.use(
        http.get(api('version/detection'), () => {
          checks += 1;
          // Only the first answer is bad. The unqueued dialogs all answer positively, so a server
          // that stayed bad would keep the retry going without end.
          const bad = checks === 1;
          return HttpResponse.json({
            code: 200,
            data: {
              isUpdate: true,
              forceUpdate: true,
              downloadUrl: bad ? url : api(DEMO_PACKAGE_PATH),
              latestVersion: '1.3.0',
            },
          });
        }),
      );
      await mixin().checkNewVersionRequest();
      expect(checks).toBe(2);
      // Unlike a broken download, a refused address repeats the whole check, which is why "下载"
      // appears again after "重试".
      expect(dialogs.map((d) => d.positiveString)).toEqual(['下载', '重试', '下载']);
      expect(inst.installed).toHaveLength(1);
    },
  );

  // The columns are forced or not, a label for the title, the expected calls of the next step and
  // the expected refusals.
  it.each([
    [true, 'forced', 0, 1],
    [false, 'optional', 1, 0],
  ] as const)(
    'a refused storage permission (forced %s) toasts and then %s',
    async (forced, _t, nexts, refusals) => {
      startupDemo.setUpdate(forced ? 'forced' : 'optional');
      vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
      await mixin().checkNewVersionRequest();
      expect(toasts).toEqual(['没有获取到相关权限，无法更新']);
      expect([next.mock.calls.length, refused.mock.calls.length]).toEqual([nexts, refusals]);
    },
  );
});

describe('the Android package on a phone', () => {
  let fs: ReturnType<typeof fakeFilesystem>;
  const packagePath = `${FAKE_DATA_FOLDER}/${packageFileName('1.3.0')}`;
  beforeEach(() => {
    // A fresh fake for each test, so its call log and stored files start empty.
    fs = fakeFilesystem();
    installFilesystemPlugin(fs);
    files.install(nativeFiles());
    storageFolders.install(nativeFolders);
  });
  afterEach(() => {
    // Takes the fake and the native implementations out again, so they do not reach tests outside
    // this block.
    installFilesystemPlugin(undefined);
    files.install(undefined);
    storageFolders.install(undefined);
  });

  it('streams the parts into the app data folder and the installer gets the real path', async () => {
    startupDemo.setUpdate('forced');
    await mixin().checkNewVersionRequest();
    // Parts may be appended in several calls; the set reduces them to the distinct paths written.
    const written = new Set(
      fs.calls.filter((c) => c.method === 'appendFile' || c.method === 'writeFile').map((c) => c.path),
    );
    expect([...written].sort()).toEqual(
      [
        packagePath,
        ...[1, 2, 3, 4, 5, 6].map((k) => `${packagePath}temp${k}_pre`),
        `${packagePath}temp0`,
      ].sort(),
    );
    // This is the result of `realPath`, not the `packagePath` the download wrote to: the installer
    // needs the path the system knows.
    expect(inst.installed).toEqual(['/data/user/0/com.orvel.qen/files/orvel_qen_1.3.0.apk']);
    expect(fs.store.get(packagePath)?.byteLength).toBe(DEMO_PACKAGE_SIZE);
    // Only the package is left.
    expect([...fs.store.keys()]).toEqual([packagePath]);
  });

  it('closing the page cancels the download and removes the partial files', async () => {
    startupDemo.setUpdate('forced');
    // The `!` is sound because a Promise runs its executor at once, so `arrived` and `release` are
    // set before they are used.
    let arrived!: () => void;
    const inFlight = new Promise<void>((r) => (arrived = r));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    inProcessDemo.use(
      http.get(api(DEMO_PACKAGE_PATH), async ({ request }) => {
        // The probe and the first part arrive; the last part hangs until the page is gone.
        const range = request.headers.get('range') ?? '';
        // Requests for the other ranges report that they have arrived and then wait at the gate,
        // which keeps the download unfinished.
        if (!range.startsWith('bytes=0-') && !range.startsWith('bytes=102-')) {
          arrived();
          await gate;
        }
        // Returning nothing makes msw fall through to the next matching handler, so the demo still
        // serves the real bytes.
        return undefined;
      }),
    );
    const m = mixin();
    const done = m.checkNewVersionRequest();
    await inFlight;
    // Waits until a part is really in storage; disposing earlier could pass the empty storage
    // check with nothing to clean up.
    await vi.waitFor(() => expect(fs.store.has(`${packagePath}temp0`)).toBe(true));
    m.page.dispose();
    // Opened only after the dispose, so the held response cannot complete the download first.
    release();
    await done;
    // A forced download that breaks keeps its parts for the retry, but an aborted signal leaves
    // `cut` false, so here the parts are removed as well.
    expect(fs.store.size).toBe(0);
    expect(inst.installed).toEqual([]);
    // No "重试" even though the update is forced: the mixin returns on the aborted signal before it
    // reaches the retry dialog.
    expect(dialogs.map((d) => d.positiveString)).toEqual(['下载']);
    expect(m.isDownloading).toBe(false);
  });
});

describe('the stores', () => {
  it('iOS opens the App Store link; a forced update then quits', async () => {
    device.injectForTests({ operatingSystem: 'ios', buildNumber: '120' });
    startupDemo.setUpdate('forced');
    await mixin().checkNewVersionRequest();
    expect(inst.opened).toEqual([api(DEMO_PACKAGE_PATH)]);
    // Opening the link does not update the running app, so a forced update ends in
    // `onUpdateRefused` and not in the next step.
    expect(refused).toHaveBeenCalledOnce();
  });

  it('iOS without a way to open the link toasts and quits', async () => {
    device.injectForTests({ operatingSystem: 'ios', buildNumber: '120' });
    inst.canOpen = false;
    startupDemo.setUpdate('optional');
    await mixin().checkNewVersionRequest();
    expect(toasts).toEqual(['暂时无法更新，请前往App Store下载最新版本']);
    // The update is optional, yet the page does not go on: when the link cannot be opened, the iOS
    // branch calls `onUpdateRefused` without looking at `forceUpdate`.
    expect([next.mock.calls.length, refused.mock.calls.length]).toEqual([0, 1]);
  });

  it('HarmonyOS NEXT opens the app store; an optional update goes on', async () => {
    device.injectForTests({ operatingSystem: 'ohos', buildNumber: '120' });
    startupDemo.setUpdate('optional');
    await mixin().checkNewVersionRequest();
    expect(inst.stores).toHaveLength(1);
    // The same fall-through as on iOS, but with `forceUpdate` false it leads to the next step.
    expect(next).toHaveBeenCalledOnce();
  });
});

// Characters outside letters, digits, ".", "_" and "-" are dropped, not replaced:
// "../../etc/passwd" loses its slashes and becomes "....etcpasswd", a plain name that cannot leave
// the download folder.
it.each([
  ['1.3.0', 'orvel_qen_1.3.0.apk'],
  ['../../etc/passwd', 'orvel_qen_....etcpasswd.apk'],
  ['v2 beta/1', 'orvel_qen_v2beta1.apk'],
])('package name for %j is %s', (v, name) => {
  expect(packageFileName(v)).toBe(name);
});

// "/.." is reduced to "..", and a stem of dots alone is rejected like an empty one. The name then
// comes from the time and a random part, both in base 36, hence the pattern.
it('a missing or unusable version gets a fresh name', () => {
  expect(packageFileName(undefined)).toMatch(/^orvel_qen_[a-z0-9]+\.apk$/);
  expect(packageFileName('/..')).toMatch(/^orvel_qen_[a-z0-9]+\.apk$/);
});
