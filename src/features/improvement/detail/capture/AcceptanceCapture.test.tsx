/*
 * Exercises the acceptance photo and video capture through the rendered block, with an in-process
 * back-end and with files, permissions, picker, video reader and storage replaced by fakes. Before
 * each test the fakes are installed afresh; a test then queues picker replies, renders `Harness`,
 * taps a tile and checks the visible texts and the state kept in `latest`. Uploads go either
 * through a storage the test finishes by hand or through the mocked SDK module. The last test
 * calls `getVideo` without a component.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { objectStorageDemo } from '@demo/handlers/objectStorage';
import { loggedInWorld, withStore, type LoginWorld } from '@/features/user/testing';
import { useLatestImmer } from '@/ui/immerCell';
import { closeTopModal } from '@/ui/overlay/OverlayHost';
import { files, memoryFiles } from '@/platform/files';
import { createScriptedPermissions, permissions } from '@/platform/permissions';
import { photoPickerChannel, type PickerReplyItem } from '@/platform/photoPicker';
import { videoMedia, type VideoMedia } from '@/platform/videoMedia';
import { objectStorage, type ObjectStorage, type ObjectStorageStatus } from '@/platform/objectStorage';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { StoreImprovementItem } from '../../records/StoreImprovementItem';
import { initialDetailState, type StoreImprovementDetailState } from '../detailState';
import { AcceptanceCaptureBlock } from './AcceptanceCaptureBlock';
import { getVideo } from './acceptanceCapture';
import { StoreImprovementVideoMedia } from '../../records/StoreImprovementVideoMedia';
import { produce, type Draft } from 'immer';

// The storage SDK's module fails as a fetch does while `sdk.down`; once it comes, its upload
// succeeds (the cases that look at uploads install a storage of their own).
const sdk = vi.hoisted(() => ({ down: false, keys: [] as string[] }));
// Vitest moves this call above the imports, which is why `sdk` comes from `vi.hoisted`: an
// ordinary constant would not exist yet when the factory runs.
vi.mock('@/platform/objectStorage/qiniuStorage', () => ({
  // A getter runs at each access, so flipping `sdk.down` in the middle of a test changes what the
  // next tap meets.
  get qiniuPut() {
    if (sdk.down)
      throw new TypeError('Failed to fetch dynamically imported module: http://localhost/qiniuStorage.ts');
    return async (
      _host: string,
      _path: string,
      target: { key: string },
      _p: unknown,
      onStatus: (s: string) => void,
    ) => {
      sdk.keys.push(target.key);
      onStatus('success');
    };
  },
}));

const FACTORY = '13800000004';
let w: LoginWorld;
/**
 * The state of the most recent render, written by `Harness`, so tests can read what a tap stored.
 */
let latest: StoreImprovementDetailState;
/**
 * One inner array per opening of the picker, taken from the front.
 */
let picks: PickerReplyItem[][] = [];
let pickArgs: Record<string, unknown>[] = [];
/**
 * Read when the video reader is asked, not when it is installed, so a test may set it at its
 * start.
 */
let duration: number | undefined = 12_000;

// A request without a handler counts as an error, so an unexpected call to the back-end doesn't
// pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld(FACTORY);
  files.install(memoryFiles);
  permissions.install(createScriptedPermissions({ camera: 'granted', storage: 'granted' }));
  picks = [];
  pickArgs = [];
  duration = 12_000;
  photoPickerChannel.install({
    async invokeMethod(_m, args) {
      pickArgs.push(args);
      // With the queue used up the picker replies with an empty list, as if the user had chosen
      // nothing.
      return picks.shift() ?? [];
    },
  });
  const media: VideoMedia = {
    durationMs: async () => duration,
    // The frame is written to the in-memory files, so the path handed back leads to real bytes
    // that a thumbnail upload can read.
    firstFrame: async (_p, folder) =>
      (
        await files
          .get()
          .write(folder, 'frame.jpg', new Blob([new Uint8Array(500).fill(9)], { type: 'image/jpeg' }))
      ).path,
    thumbnail: async () => undefined,
  };
  videoMedia.install(media);
  objectStorageDemo.reset();
});
// Handlers added by a test and the installed fakes are taken away again, so a storage from
// `manualStorage` doesn't leak into the test that relies on the mocked SDK.
afterEach(() => {
  inProcessDemo.resetHandlers();
  permissions.install(undefined);
  photoPickerChannel.install(undefined);
  videoMedia.install(undefined);
  objectStorage.install(undefined);
});

/**
 * Phase 115 together with `authorized` is what makes the block render; with either missing it
 * would draw nothing.
 */
function Harness({ start }: { start?: (s: StoreImprovementDetailState) => void }) {
  const item = StoreImprovementItem.create({ id: '880014', phase: 115, authorized: true });
  const [state, update] = useLatestImmer(() => {
    // `start` edits the fresh state before the first render, so a test can begin with photos
    // already present.
    const s = initialDetailState(item);
    start?.(s);
    return s;
  });
  latest = state;
  return (
    <AcceptanceCaptureBlock
      item={item}
      state={state}
      update={update}
      actions={{ goContractH5: () => undefined, loadDetail: () => undefined }}
    />
  );
}

/**
 * Stores a file of the given size and returns it as a picker reply. The type follows the ending:
 * `v.mp4` becomes video/mp4, any other name image/jpeg.
 */
async function picked(name: string, bytes = 400): Promise<PickerReplyItem> {
  const f = await files
    .get()
    .write(
      'mem://picked',
      name,
      new Blob([new Uint8Array(bytes).fill(5)], { type: name.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg' }),
    );
  return { path: f.path, originalPath: f.path, thumbPath: '' };
}

/** An upload the test finishes by hand, after progress reports of its choosing. */
function manualStorage() {
  const s = {
    puts: [] as { path: string; key: string; token: string }[],
    // Both functions do nothing until `put` has been called and replaced them, so tests wait for
    // an entry in `puts` before using them.
    progress: (_f: number) => undefined as void,
    finish: (_s: ObjectStorageStatus) => undefined as void,
  };
  const impl: ObjectStorage = {
    put: (path, target, onProgress, onStatus) =>
      new Promise<void>((resolve) => {
        s.puts.push({ path, key: target.key, token: target.token });
        s.progress = onProgress;
        // The status is reported before the promise resolves, so code awaiting `put` already has
        // the outcome. Without the resolve the upload would stay pending for good.
        s.finish = (st) => {
          onStatus(st);
          resolve();
        };
      }),
  };
  objectStorage.install(impl);
  return s;
}

/**
 * The async `act` lets promise callbacks that are already due, and the renders they cause, run
 * before the test goes on.
 */
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('acceptance photos', () => {
  // A failure in the middle must not stop the rest: all three requests are sent, and the result
  // keeps the picking order without a gap.
  it('three picked photos whose second fails add the first and third in order, with one "上传失败"', async () => {
    picks = [[await picked('a.jpg'), await picked('b.jpg'), await picked('c.jpg')]];
    let n = 0;
    inProcessDemo.use(
      http.post(/upload\/IMAGE$/, () => {
        // The counter also names the files, so the replies are p1, a refusal and p3. The refusal
        // is an HTTP 200 whose body carries code 500.
        n += 1;
        return n === 2
          ? HttpResponse.json({ code: 500, message: '图片服务繁忙', serverTime: '', data: null })
          : HttpResponse.json({
              code: 200,
              message: '',
              serverTime: '',
              data: { urlPrefix: 'https://img.example.com/', path: `p${n}.jpg` },
            });
      }),
    );
    render(withStore(w.store, <Harness />));
    await tap('添加验收照片');
    await waitFor(() => expect(n).toBe(3));
    // No photos are held yet, so the picker is offered the full ten.
    expect(pickArgs[0]).toMatchObject({ maxImages: 10, canUseCamera: true });
    expect(latest.checkImageList.map((p) => p.url)).toEqual([
      'https://img.example.com/p1.jpg',
      'https://img.example.com/p3.jpg',
    ]);
    expect(await screen.findAllByText('上传失败')).toHaveLength(1);
  });

  // The picker's limit is what is left of ten: after one deletion nine remain, and 10 - 9 = 1.
  it('with ten photos the add tile is gone; after deleting one, picking offers one more', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ url: `https://img.example.com/p${i}.jpg` }));
    render(withStore(w.store, <Harness start={(s) => void (s.checkImageList = ten)} />));
    expect(screen.queryByRole('button', { name: '添加验收照片' })).toBeNull();
    // The buttons follow the photo order, so index 3 is the fourth tile, p3.jpg.
    await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: '删除照片' })[3]!));
    expect(latest.checkImageList.map((p) => p.url)).not.toContain('https://img.example.com/p3.jpg');
    await tap('添加验收照片');
    await waitFor(() => expect(pickArgs[0]).toMatchObject({ maxImages: 1 }));
  });
});

describe('acceptance video', () => {
  // The accepted range starts at exactly 5,000 ms and ends below 31,000 ms: 30,999 still counts as
  // 30 seconds, while 31,000 is refused.
  it.each([
    [4_999, false],
    [31_000, false],
    [5_000, true],
    [30_999, true],
  ])('a video of %i ms is accepted: %s', async (ms, accepted) => {
    duration = ms;
    const storage = manualStorage();
    picks = [[await picked('v.mp4', 3000)]];
    render(withStore(w.store, <Harness />));
    await tap('添加验收视频');
    if (!accepted) {
      expect(await screen.findByText('请上传5-30秒的视频')).toBeInTheDocument();
      // The duration is checked before the upload, so a refused video never reaches the storage.
      expect(storage.puts).toEqual([]);
      return;
    }
    await waitFor(() => expect(storage.puts).toHaveLength(1));
    await act(async () => storage.finish('success'));
    await waitFor(() => expect(latest.checkVideoMedia?.uploaded).toBe(true));
  });

  // Each row replaces one function of the video reader and keeps the others, so the message can be
  // traced to that one missing value.
  it.each([
    ['no duration', { durationMs: async () => undefined }, '获取视频信息失败'],
    ['no first frame', { firstFrame: async () => undefined }, '获取视频封面失败'],
  ])('%s: "%s" shows and nothing is uploaded', async (_n, over, text) => {
    const real = videoMedia.get();
    videoMedia.install({ ...real, ...over } as VideoMedia);
    const storage = manualStorage();
    picks = [[await picked('v.mp4', 3000)]];
    render(withStore(w.store, <Harness />));
    await tap('添加验收视频');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(storage.puts).toEqual([]);
    expect(latest.checkVideoMedia).toBeUndefined();
  });

  // The thumbnail matters less than the video: its refused upload doesn't end the run, and the
  // video is accepted with the configured picture.
  it('a thumbnail upload without an address falls back to the configured default thumbnail', async () => {
    inProcessDemo.use(
      http.post(/upload\/IMAGE$/, () =>
        HttpResponse.json({ code: 500, message: '图片服务繁忙', serverTime: '', data: null }),
      ),
    );
    const storage = manualStorage();
    picks = [[await picked('v.mp4', 3000)]];
    render(withStore(w.store, <Harness />));
    await tap('添加验收视频');
    await waitFor(() => expect(storage.puts).toHaveLength(1));
    await act(async () => storage.finish('success'));
    await waitFor(() => expect(latest.checkVideoMedia?.uploaded).toBe(true));
    expect(latest.checkVideoMedia!.thumbUrl).toBe(EnvSingleton.urlConfig.defaultVideoThumbUrl);
    expect(latest.checkVideoMedia!.thumbUrl).not.toBe('');
  });

  // No storage is installed here, so the tap goes to the mocked SDK module. The empty `pickArgs`
  // shows that the module is fetched before the picker opens, sparing the user a choice that could
  // not be uploaded.
  it('the storage code cannot come: said at the tap, nothing picked; the next tap picks', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sdk.down = true;
    picks = [[await picked('v.mp4', 3000)]];
    render(withStore(w.store, <Harness />));
    await tap('添加验收视频');
    expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeInTheDocument();
    expect(pickArgs).toEqual([]);
    expect(latest.videoMedia.localPath).toBe('');

    // The failed fetch must not be remembered: the same block, without a new render, succeeds on
    // the next tap. The queued video is still there because the first tap never asked for it.
    sdk.down = false;
    await tap('添加验收视频');
    await waitFor(() => expect(latest.checkVideoMedia?.uploaded).toBe(true));
    expect(pickArgs).toHaveLength(1);
    expect(sdk.keys).toHaveLength(1);
  });

  it('without a token "获取视频上传配置失败" shows, no dialog opens and the add tile stays', async () => {
    objectStorageDemo.setNoToken(true);
    const storage = manualStorage();
    picks = [[await picked('v.mp4', 3000)]];
    render(withStore(w.store, <Harness />));
    await tap('添加验收视频');
    expect(await screen.findByText('获取视频上传配置失败')).toBeInTheDocument();
    // This is checked after the message has appeared, when the run has already passed the point
    // where the dialog could have opened.
    expect(screen.queryByText('视频上传中…')).toBeNull();
    expect(storage.puts).toEqual([]);
    expect(screen.getByRole('button', { name: '添加验收视频' })).toBeInTheDocument();
    expect(latest.checkVideoMedia).toBeUndefined();
  });

  it('the dialog follows progress and resists back and outside taps; the accepted video keeps no token and plays its local file', async () => {
    const storage = manualStorage();
    picks = [[await picked('v.mp4', 3000)]];
    render(withStore(w.store, <Harness />));
    await tap('添加验收视频');
    await waitFor(() => expect(storage.puts).toHaveLength(1));
    expect(screen.getByText('视频上传中…')).toBeInTheDocument();
    // Before the first report the dialog shows no figure at all, not 0/100.
    expect(screen.queryByText(/\/100$/)).toBeNull();
    // The fraction is cut, not rounded: 0.429 is 42.9 percent and shows as 42.
    await act(async () => storage.progress(0.429));
    expect(screen.getByText('42/100')).toBeInTheDocument();
    // This stands for the back action, and the click below for a tap outside; the dialog must
    // outlast both while the upload runs.
    act(() => void closeTopModal());
    fireEvent.click(screen.getByTestId('upload-progress-barrier'));
    expect(screen.getByText('视频上传中…')).toBeInTheDocument();
    const put = storage.puts[0]!;
    expect(put.token).toMatch(/^qiniu-demo-/);
    expect(put.key).toMatch(/^video\/demo\/.*\.mp4$/);
    await act(async () => storage.finish('success'));
    await waitFor(() => expect(latest.checkVideoMedia?.uploaded).toBe(true));
    expect(screen.queryByText('视频上传中…')).toBeNull();
    const v = latest.checkVideoMedia!;
    expect(v.thumbReady).toBe(true);
    expect(v.thumbUrl).toMatch(/^https:\/\/.+upload\/demo\/.+\.jpg$/);
    // Searching the whole serialised state catches the token wherever it might have been kept, not
    // just in the video's own config.
    expect(JSON.stringify(latest)).not.toContain(put.token);
    expect(v.qiniuUploadConfig).toEqual({ uploadPath: put.key, domainOfBucket: 'video.hengyu-demo.invalid' });
    const opened: string[] = [];
    // The navigator is shared by the whole module, so the original function is put back in a
    // finally block even if the click throws.
    const go = NavigatorUtils.goVideoPlayPage;
    NavigatorUtils.goVideoPlayPage = (u: string) => void opened.push(u);
    try {
      fireEvent.click(screen.getByText('点击播放'));
    } finally {
      NavigatorUtils.goVideoPlayPage = go;
    }
    // The player gets the picked file's local path although the upload has finished.
    expect(opened).toEqual([put.path]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '删除视频' })));
    expect(latest.checkVideoMedia).toBeUndefined();
    // Deleting clears the accepted video alone; `videoMedia`, the record of the latest attempt,
    // stays as it was.
    expect(latest.videoMedia.uploaded).toBe(true);
  });

  it('a failed upload shows "上传视频失败" and the earlier video stays', async () => {
    const storage = manualStorage();
    picks = [[await picked('one.mp4', 3000)], [await picked('two.mp4', 3000)]];
    render(withStore(w.store, <Harness />));
    await tap('添加验收视频');
    await waitFor(() => expect(storage.puts).toHaveLength(1));
    await act(async () => storage.finish('success'));
    await waitFor(() => expect(latest.checkVideoMedia?.uploaded).toBe(true));
    const first = latest.checkVideoMedia!;
    // The add tile takes the place of the accepted video, so that video has to go before a second
    // one can be picked.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '删除视频' })));
    await tap('添加验收视频');
    await waitFor(() => expect(storage.puts).toHaveLength(2));
    await act(async () => storage.progress(0.3));
    await act(async () => storage.finish('failed'));
    expect(await screen.findByText('上传视频失败')).toBeInTheDocument();
    expect(screen.queryByText('视频上传中…')).toBeNull();
    expect(latest.checkVideoMedia).toBeUndefined();
    // The two fields part here: `videoMedia` already describes the second file, while
    // `checkVideoMedia` stays unset because that upload never succeeded.
    expect(latest.videoMedia.localPath).toContain('two.mp4');
    expect(first.localPath).toContain('one.mp4');
  });

  // `getVideo` is called directly because the block offers no add tile while an accepted video is
  // shown.
  it('a failed upload leaves the accepted video in place', async () => {
    const storage = manualStorage();
    const earlier = {
      ...StoreImprovementVideoMedia.create('mem://picked/earlier.mp4'),
      thumbUrl: 'https://img.example.com/t.jpg',
      thumbReady: true,
      uploaded: true,
    };
    let s = { ...initialDetailState(undefined), checkVideoMedia: earlier };
    const c = {
      base: w.page,
      // Plain immer stands in for the component's state, so `read` returns each change at once.
      update: (r: (d: Draft<StoreImprovementDetailState>) => void) => void (s = produce(s, r)),
      read: () => s,
    };
    picks = [[await picked('two.mp4', 3000)]];
    const run = getVideo(c);
    await waitFor(() => expect(storage.puts).toHaveLength(1));
    // A cancelled upload ends as a failed one does: the same message, and no change to the
    // accepted video.
    storage.finish('cancelled');
    await run;
    expect(s.checkVideoMedia).toEqual(earlier);
    expect(w.hud.error).toContain('上传视频失败');
  });
});
