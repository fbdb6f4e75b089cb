/*
 * Runs the upload end to end against a fake of qiniu-js. The fake records the arguments of an
 * upload call in shared state and, on subscribe, plays the event script a test has put in that
 * state's run slot. Files come from the in-memory adapter, so a test first writes a clip and then
 * uploads it by its path. The hooks reset the adapter, the host and the records between tests, and
 * a table at the end checks the parsing of the host setting by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, memoryFiles } from '@/platform/files';
import { objectStorage, type ObjectStorageStatus } from './index';
import { parseUploadHost } from './qiniuStorage';

interface Observer {
  next(r: { total: { percent: number } }): void;
  error(e: unknown): void;
  complete(): void;
}
/**
 * vi.mock is lifted above the imports, so the state its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const sdk = vi.hoisted(() => ({
  calls: [] as {
    file: File;
    key: string;
    token: string;
    putExtra: unknown;
    config: Record<string, unknown>;
  }[],
  run: undefined as ((o: Observer) => void) | undefined,
  unsubscribed: 0,
}));
vi.mock('qiniu-js', () => ({
  upload: (file: File, key: string, token: string, putExtra: unknown, config: Record<string, unknown>) => {
    sdk.calls.push({ file, key, token, putExtra, config });
    return {
      subscribe(o: Observer) {
        // The script plays in a microtask, once subscribe has returned, so the uploader already
        // holds its subscription and listens for aborts when the first event arrives.
        queueMicrotask(() => sdk.run?.(o));
        return { unsubscribe: () => void (sdk.unsubscribed += 1) };
      },
    };
  },
}));

beforeEach(() => {
  files.install(memoryFiles);
  // With nothing installed, get() falls back to the storage on the SDK, the one under test.
  objectStorage.install(undefined);
  objectStorage.setUploadHost('https://upload-z2.qiniup.com');
  sdk.calls.length = 0;
  sdk.unsubscribed = 0;
});
afterEach(() => {
  sdk.run = undefined;
});

async function put(path: string, signal?: AbortSignal) {
  const progress: number[] = [];
  const status: ObjectStorageStatus[] = [];
  await objectStorage.get().put(
    path,
    { key: 'video/a.mp4', token: 'ak:sig:policy' },
    (f) => progress.push(f),
    (s) => status.push(s),
    signal,
  );
  return { progress, status };
}

const clip = () =>
  files
    .get()
    .write('mem://picked', 'clip.mp4', new Blob([new Uint8Array(300).fill(3)], { type: 'video/mp4' }));

describe('object storage on the storage SDK', () => {
  it('hands the file from the files adapter to the configured host only, and reports fractions', async () => {
    sdk.run = (o) => {
      o.next({ total: { percent: 42.7 } });
      o.next({ total: { percent: 100 } });
      o.complete();
    };
    const f = await clip();
    const r = await put(f.path);
    expect(r.status).toEqual(['success']);
    expect(r.progress[0]).toBeCloseTo(0.427);
    expect(r.progress[1]).toBe(1);
    const c = sdk.calls[0]!;
    expect([c.key, c.token, c.file.size, c.file.name]).toEqual(['video/a.mp4', 'ak:sig:policy', 300, f.name]);
    // No region look-up, no statistics report: the one host of the configuration.
    expect(c.config).toMatchObject({
      uphost: ['upload-z2.qiniup.com'],
      upprotocol: 'https',
      disableStatisticsReport: true,
    });
    expect(c.config).not.toHaveProperty('region');
  });

  it('an SDK error ends failed, once', async () => {
    sdk.run = (o) => {
      o.next({ total: { percent: 30 } });
      o.error(new Error('xhr request failed, code: 400'));
      // A late complete has to be ignored; if it counted, the statuses would be failed and then
      // success.
      o.complete();
    };
    expect((await put((await clip()).path)).status).toEqual(['failed']);
  });

  it('an abort mid-way ends cancelled and stops the SDK', async () => {
    const ctl = new AbortController();
    sdk.run = (o) => {
      o.next({ total: { percent: 10 } });
      // The script never completes, so put can only resolve through the abort listener.
      ctl.abort();
    };
    expect((await put((await clip()).path, ctl.signal)).status).toEqual(['cancelled']);
    expect(sdk.unsubscribed).toBe(1);
  });

  it('a missing file or an unusable host setting fails without reaching the SDK', async () => {
    expect((await put('mem://picked/none.mp4')).status).toEqual(['failed']);
    // The clip exists in this second case, so the failure can only come from the host setting.
    objectStorage.setUploadHost('ftp://somewhere/else');
    expect((await put((await clip()).path)).status).toEqual(['failed']);
    expect(sdk.calls).toEqual([]);
  });
});

describe('parseUploadHost', () => {
  it.each([
    ['https://upload-z2.qiniup.com', { protocol: 'https', host: 'upload-z2.qiniup.com' }],
    ['http://UP.example.com/', { protocol: 'http', host: 'up.example.com' }],
    ['up.example.com:8080', { protocol: 'https', host: 'up.example.com:8080' }],
    ['ftp://x', undefined],
    ['https://x/path', undefined],
    ['', undefined],
  ])('%s', (setting, want) => {
    expect(parseUploadHost(setting)).toEqual(want);
  });
});
