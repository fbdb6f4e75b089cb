// Uploads outlive their world: a world with an uploads folder keeps what the upload hosts were
// sent there, and a world started afresh on the same folder (a restart) serves the same bytes.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { getResponse } from 'msw';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  openAsBlob,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { api } from './urls';
import { writeBlobAtomic, type UploadFolderOptions } from './server/uploadFolder';
import { DEMO_UPLOAD_PREFIX } from './handlers/utilities';
import { DEMO_VIDEO_BUCKET } from './data/improvementMedia';

/**
 * One temporary root serves the whole run and is removed at the end with all the folders below it.
 */
const root = mkdtempSync(join(tmpdir(), 'qen-uploads-'));
let dirs = 0;
/**
 * Gives a new name at each call, state1.uploads, then state2.uploads, but does not create the
 * folder. Tests rely on that when they expect readdirSync to throw.
 */
const freshDir = () => join(root, `state${++dirs}.uploads`);
afterAll(() => rmSync(root, { recursive: true, force: true }));
afterEach(() => vi.useRealTimers());

const AUTH = { Authorization: 'demoat.13800000004.x' };
const config = new UrlConfigRelease();
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * Each started world gets a new one of these, so nothing but the uploads folder can carry data
 * from one world to the next.
 */
function memoryStorage(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  };
}

/** A world as the demo server starts one: the whole module graph afresh, then its start. */
async function startWorld(uploadsDir?: string) {
  // Without this a second start would reuse the modules of the first, and uploads still held in
  // memory would pass for ones read from the folder. The handlers are imported after it, so they
  // belong to the same graph as the world.
  vi.resetModules();
  const world = await import('./server/world');
  const { handlers } = await import('./handlers');
  world.start({ storage: memoryStorage(), lively: false, uploadsDir });
  const ask = async (url: string, init?: RequestInit) => {
    // Runs the handlers directly, with no server or network. A request that none of them matches
    // gives undefined, which is turned into an error naming the address.
    const res = await getResponse(handlers, new Request(url, init));
    if (!res) throw new Error(`no handler for ${url}`);
    return res;
  };
  return { world, ask };
}

async function uploadPicture(
  ask: Awaited<ReturnType<typeof startWorld>>['ask'],
  bytes: Uint8Array<ArrayBuffer>,
  type = 'image/png',
): Promise<string> {
  const fd = new FormData();
  // The type is whatever the caller declares and need not fit the bytes; the content type tests
  // send the PNG under other types.
  fd.append('file', new File([bytes], 'door.png', { type }));
  const r = await ask(api('upload_audit/IMAGE'), { method: 'POST', headers: AUTH, body: fd });
  const { data } = (await r.json()) as { data: { urlPrefix: string; path: string } };
  return `${data.urlPrefix}${data.path}`;
}

async function uploadVideo(
  ask: Awaited<ReturnType<typeof startWorld>>['ask'],
  bytes: Uint8Array<ArrayBuffer>,
  type = 'video/mp4',
) {
  // A video takes two steps: this request gives the path and the token, then the file is posted to
  // the video host with both as form fields. The second request carries no Authorization header.
  const r = await ask(config.liveUrls.qiniuToken, { headers: AUTH });
  const t = ((await r.json()) as { data: { uploadPath: string; token: string; domainOfBucket: string } })
    .data;
  const fd = new FormData();
  fd.append('file', new File([bytes], 'clip.mp4', { type }));
  fd.append('token', t.token);
  fd.append('key', t.uploadPath);
  expect(
    (await ask(`${config.videoUploadHost.replace(/\/+$/, '')}/`, { method: 'POST', body: fd })).status,
  ).toBe(200);
  // The address asked for afterwards ends in .m3u8, although the file was stored under a key
  // ending in .mp4.
  return `https://${t.domainOfBucket}/${t.uploadPath.replace('.mp4', '.m3u8')}`;
}

const bytesOf = async (r: Response) => [...new Uint8Array(await r.arrayBuffer())];

describe('uploads kept beside the state file', () => {
  it('a picture and a video uploaded before a restart are served again after it, with their types', async () => {
    const dir = freshDir();
    const before = await startWorld(dir);
    const picture = await uploadPicture(before.ask, PNG);
    const video = await uploadVideo(before.ask, Uint8Array.from([1, 2, 3, 4, 5]));

    const after = await startWorld(dir);
    // The second address is the first with a width suffix, .png becoming .png_370w. It must give
    // the same bytes and type.
    for (const url of [picture, picture.replace(/(\.png)$/, '$1_370w')]) {
      const r = await after.ask(url);
      expect(r.headers.get('content-type')).toBe('image/png');
      expect(await bytesOf(r)).toEqual([...PNG]);
    }
    // Both ends of a byte range count, so 1-2 of the bytes 1, 2, 3, 4, 5 is 2, 3.
    const played = await after.ask(video, { headers: { Range: 'bytes=1-2' } });
    expect(played.status).toBe(206);
    expect(played.headers.get('content-type')).toBe('video/mp4');
    expect(await bytesOf(played)).toEqual([2, 3]);
    expect(after.world.controls.objectStorage.storedKeys()).toHaveLength(1);
  });

  it('a world started on the same clock hands out new paths and keeps the old uploads', async () => {
    // Only Date is faked, so real timers keep running for the awaited work. Both worlds see the
    // same instant, which means the time alone cannot keep their paths apart.
    vi.useFakeTimers({ now: new Date('2025-03-01T02:00:00Z'), toFake: ['Date'] });
    const dir = freshDir();
    const before = (await startWorld(dir)).ask;
    const first = [await uploadPicture(before, PNG), await uploadVideo(before, Uint8Array.from([1]))];
    const { ask } = await startWorld(dir);
    const second = [
      await uploadPicture(ask, Uint8Array.from([9, 9, 9])),
      await uploadVideo(ask, Uint8Array.from([2])),
    ];
    // Addresses of the second world that the first had already given out; there must be none, or a
    // new upload would replace an old one.
    expect(second.filter((u) => first.includes(u))).toEqual([]);
    const served = await Promise.all([...first, ...second].map(async (u) => bytesOf(await ask(u))));
    expect(served).toEqual([[...PNG], [1], [9, 9, 9], [2]]);
  });

  it('the reset control removes them: the addresses get drawn pictures, in this world and the next', async () => {
    const dir = freshDir();
    const { world, ask } = await startWorld(dir);
    const picture = await uploadPicture(ask, PNG);
    await uploadVideo(ask, Uint8Array.from([7, 7]));
    world.controls.reset();
    // Read right after the reset without waiting, so the files have to be gone by the time reset
    // returns. The folder itself stays.
    expect(readdirSync(dir)).toEqual([]);
    const drawn = await bytesOf(await ask(picture));
    expect(drawn).not.toEqual([...PNG]);
    // A third start on the emptied folder draws the same picture again, so the drawing does not
    // depend on the world that makes it.
    expect(await bytesOf(await (await startWorld(dir)).ask(picture))).toEqual(drawn);
  });

  it('a world without a folder keeps them in memory and writes nothing', async () => {
    const dir = freshDir();
    const { ask } = await startWorld();
    const picture = await uploadPicture(ask, PNG);
    expect(await bytesOf(await ask(picture))).toEqual([...PNG]);
    // The folder was never created, so reading it throws.
    expect(() => readdirSync(dir)).toThrow();
    expect(await bytesOf(await (await startWorld(dir)).ask(picture))).not.toEqual([...PNG]);
  });

  it("a start removes a dead process's half-written upload and ignores files that name no upload", async () => {
    const dir = freshDir();
    const { ask } = await startWorld(dir);
    const picture = await uploadPicture(ask, PNG);
    // An older run's name, and one of a write's own.
    const stale = [
      `upload~demo~1_1.png@image~png.${2 ** 22 + 1}.tmp`,
      `upload~demo~1_2.png@image~png.${2 ** 22 + 1}-3fa09c.tmp`,
    ];
    // The number before .tmp, or before the dash, stands where a write puts its process id.
    // 4194305 lies above the highest id Linux gives out, so no running process can own these
    // files.
    for (const f of stale) writeFileSync(join(dir, f), 'half');
    writeFileSync(join(dir, 'notes.txt'), 'mine');
    const names = readdirSync(dir);
    const after = await startWorld(dir);
    // The listing taken before the start, less the two stale files, must be what is left.
    // notes.txt is in it, so a file that is no upload is neither served nor deleted.
    expect(readdirSync(dir).sort()).toEqual(names.filter((n) => !stale.includes(n)).sort());
    expect(await bytesOf(await after.ask(picture))).toEqual([...PNG]);
  });

  it('two writes of one upload file at once each have a temporary file of their own: both end, one whole', async () => {
    // The folder does not exist yet, so the write has to create it too.
    const file = join(freshDir(), 'video~demo~1_1.mp4@video~mp4');
    // Sixteen pieces of 256 KiB make 4 MiB, all of one byte value, so the content shows which
    // write it came from.
    const big = (byte: number) =>
      new Blob(Array.from({ length: 16 }, () => new Uint8Array(256 * 1024).fill(byte)));
    await Promise.all([writeBlobAtomic(file, big(1)), writeBlobAtomic(file, big(2))]);
    const kept = new Uint8Array(await (await openAsBlob(file)).arrayBuffer());
    expect(kept.length).toBe(4 * 1024 * 1024);
    // Which write ends last is left open. A single distinct byte value means the file is whole
    // from one of them; two would mean a mix.
    expect(new Set(kept).size).toBe(1);
  });

  // The demo answers on the app's own origin: an upload never comes back as a page or a script,
  // and no browser takes it for another type than the one it is served as.
  let inMemory: Awaited<ReturnType<typeof startWorld>>['ask'];
  // Each row holds the kind, the declared type and the type expected back. Case and parameters are
  // dropped, so "IMAGE/JPEG; q=1" gives image/jpeg. Types that are not accepted fall back to
  // image/jpeg for a picture and video/webm for a video, including those that merely begin like a
  // good one, such as image/png+xml.
  it.each([
    ['picture', 'image/webp', 'image/webp'],
    ['picture', 'IMAGE/JPEG; q=1', 'image/jpeg'],
    ['picture', 'image/heic', 'image/heic'],
    ['picture', 'text/html', 'image/jpeg'],
    ['picture', 'image/svg+xml', 'image/jpeg'],
    ['picture', 'image/png+xml', 'image/jpeg'],
    ['picture', 'video/mp4', 'image/jpeg'],
    ['picture', '', 'image/jpeg'],
    ['video', 'video/mp4', 'video/mp4'],
    ['video', 'video/quicktime', 'video/quicktime'],
    ['video', 'video/webm;codecs=vp9', 'video/webm'],
    ['video', 'video/3gpp', 'video/3gpp'],
    ['video', 'video/html', 'video/webm'],
    ['video', 'video/svg+xml', 'video/webm'],
    ['video', 'video/x-foo+xml', 'video/webm'],
    ['video', 'audio/mpeg', 'video/webm'],
    ['video', 'text/html', 'video/webm'],
  ])('a %s sent as "%s" is served as %s, never sniffed', async (kind, sent, served) => {
    // The first row starts the world and the others share it, which works because each upload gets
    // an address of its own.
    inMemory ??= (await startWorld()).ask;
    const url =
      kind === 'picture'
        ? await uploadPicture(inMemory, PNG, sent)
        : await uploadVideo(inMemory, Uint8Array.from([1, 2]), sent);
    const r = await inMemory(url);
    expect([r.headers.get('content-type'), r.headers.get('x-content-type-options')]).toEqual([
      served,
      'nosniff',
    ]);
  });

  // A kept file's name holds its path and its type, split by @, with ~ in place of each slash. So
  // upload~demo~1_1.png@image~svg+xml is upload/demo/1_1.png of type image/svg+xml, a type that a
  // new upload would not be stored under.
  it.each([
    ['upload~demo~1_1.png@image~svg+xml', 'upload/demo/1_1.png'],
    ['video~demo~1_1.mp4@video~x-matroska', 'video/demo/1_1.mp4'],
  ])('an upload an older run kept as %s is served as bare bytes', async (file, path) => {
    const dir = freshDir();
    mkdirSync(dir, { recursive: true });
    // Written before the world starts, as an earlier run would have left it, so it never passes
    // the type check made on upload.
    writeFileSync(join(dir, file), Uint8Array.from([5, 6]));
    const { ask } = await startWorld(dir);
    const url = path.startsWith('video/')
      ? `https://${DEMO_VIDEO_BUCKET}/${path}`
      : `${DEMO_UPLOAD_PREFIX}${path}`;
    const r = await ask(url);
    expect([r.headers.get('content-type'), r.headers.get('x-content-type-options')]).toEqual([
      'application/octet-stream',
      'nosniff',
    ]);
    expect(await bytesOf(r)).toEqual([5, 6]);
  });
});

describe('the bound of the uploads, and a full disk', () => {
  const MB = 1024 * 1024;
  const chunk = (n: number) => new Uint8Array(n).fill(7);
  afterEach(() => {
    // The environment belongs to the process and survives a module reset, so a bound left here
    // would reach the worlds of later tests.
    delete process.env.QEN_DEMO_UPLOADS_MAX_MB;
    vi.restoreAllMocks();
  });

  async function postPicture(
    ask: Awaited<ReturnType<typeof startWorld>>['ask'],
    bytes: Uint8Array<ArrayBuffer>,
  ) {
    const fd = new FormData();
    fd.append('file', new File([bytes], 'door.png', { type: 'image/png' }));
    const r = await ask(api('upload_audit/IMAGE'), { method: 'POST', headers: AUTH, body: fd });
    return (await r.json()) as { code: number; message: string };
  }

  /** The shelf of the world just started, swapped for a folder with test hooks. */
  async function onFolder(dir: string, o: UploadFolderOptions) {
    // Imported without a module reset, so these are the instances the running world uses. After
    // another reset the swap would reach a shelf that no handler reads.
    const { keepUploadsOn } = await import('./uploads');
    const { uploadFolder } = await import('./server/uploadFolder');
    // The options are spread last, so a test can replace the silent log as well as the write or
    // the free space.
    keepUploadsOn(uploadFolder(dir, { log: () => {}, ...o }));
  }

  it.each([
    ['beside the state file', true],
    ['in memory', false],
  ])(
    '%s, past QEN_DEMO_UPLOADS_MAX_MB an upload is refused with the bound and nothing is kept',
    async (_, folder) => {
      process.env.QEN_DEMO_UPLOADS_MAX_MB = '1';
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const dir = freshDir();
      const { ask, world } = await startWorld(folder ? dir : undefined);
      // 0.6 MB fits below the bound of 1 MB, but a second upload of the same size would make 1.2
      // MB. The typed array cuts the fraction off the byte count.
      expect((await postPicture(ask, chunk(0.6 * MB))).code).toBe(200);
      const refused = await postPicture(ask, chunk(0.6 * MB));
      expect(refused).toMatchObject({
        code: 500,
        message: '上传失败：演示的上传文件已达上限 1 MB（npm run demo:reset 可清空）',
      });
      // Still the one accepted file: the refused upload left neither a file nor a temporary one.
      if (folder) expect(readdirSync(dir)).toHaveLength(1);
      // Room again once the world is reset.
      world.controls.reset();
      expect((await postPicture(ask, chunk(0.6 * MB))).code).toBe(200);
    },
  );

  it('a memory world keeps at most 64 MB whatever the bound of the folder', async () => {
    process.env.QEN_DEMO_UPLOADS_MAX_MB = '4096';
    await startWorld();
    const { keptUploads } = await import('./uploads');
    // The bound is inclusive: exactly 64 MB gives no refusal, one byte more gives the message,
    // even though the variable allows 4096 MB.
    expect(keptUploads.refusal(64 * MB)).toBeUndefined();
    expect(keptUploads.refusal(64 * MB + 1)).toContain('上限 64 MB');
  });

  it('the video host refuses past the bound with its error, and the token serves again once there is room', async () => {
    process.env.QEN_DEMO_UPLOADS_MAX_MB = '1';
    const { ask } = await startWorld();
    // Pictures and videos share one bound, so this 0.9 MB leaves too little room for a clip of 0.2
    // MB.
    await uploadPicture(ask, chunk(0.9 * MB));
    const t = (
      (await (await ask(config.liveUrls.qiniuToken, { headers: AUTH })).json()) as {
        data: { uploadPath: string; token: string };
      }
    ).data;
    // Builds the same upload anew for each attempt, with the same token and key, so the second one
    // shows that a refusal does not use the token up.
    const send = () => {
      const fd = new FormData();
      fd.append('file', new File([chunk(0.2 * MB)], 'clip.mp4', { type: 'video/mp4' }));
      fd.append('token', t.token);
      fd.append('key', t.uploadPath);
      return ask(`${config.videoUploadHost.replace(/\/+$/, '')}/`, { method: 'POST', body: fd });
    };
    const refused = await send();
    expect(refused.status).toBe(507);
    expect(((await refused.json()) as { error: string }).error).toContain('上限 1 MB');
    const { keptUploads } = await import('./uploads');
    // Removes by the beginning of the path, which takes the picture away and leaves room for the
    // clip.
    keptUploads.remove('upload/');
    expect((await send()).status).toBe(200);
  });

  it('refuses while the disk would keep less than 64 MB free', async () => {
    const dir = freshDir();
    const { ask } = await startWorld(dir);
    // 200 bytes would leave 64 MB less 100 bytes, just under the reserve. The hook reads this
    // variable at each call, so changing it below takes effect without another swap.
    let free = 64 * MB + 100;
    await onFolder(dir, { freeBytes: () => free });
    expect(await postPicture(ask, chunk(200))).toMatchObject({
      code: 500,
      message: '上传失败：磁盘剩余空间不足 64 MB，演示不再保存上传',
    });
    // The refusal comes before anything touches the disk, so not even the folder has been made.
    expect(() => readdirSync(dir)).toThrow();
    free = 65 * MB;
    expect((await postPicture(ask, chunk(200))).code).toBe(200);
  });

  // Every write to /dev/full fails as if the disk were full. Systems without that device skip the
  // test.
  it.runIf(existsSync('/dev/full'))(
    'a write the disk has no room for is an error envelope, never done, and leaves no half file',
    async () => {
      const dir = freshDir();
      // The folder must exist beforehand, because the hook puts its link there before the atomic
      // write gets a chance to create it.
      mkdirSync(dir, { recursive: true });
      const { ask } = await startWorld(dir);
      let full = true;
      await onFolder(dir, {
        // The real atomic write, its temporary file led to /dev/full: every write is ENOSPC.
        write: (file, bytes) => {
          const tmp = `${file}.${process.pid}-f011.tmp`;
          if (full) symlinkSync('/dev/full', tmp);
          return writeBlobAtomic(file, bytes, tmp);
        },
      });
      expect(await postPicture(ask, PNG)).toEqual(
        expect.objectContaining({ code: 500, message: '演示数据保存失败：磁盘空间不足' }),
      );
      // The link that stood in for the temporary file has to be gone too, not just the upload.
      expect(readdirSync(dir)).toEqual([]);
      full = false;
      // The same picture goes through once the link is no longer made, so a failed write does not
      // block later ones.
      const url = await uploadPicture(ask, PNG);
      expect(await bytesOf(await ask(url))).toEqual([...PNG]);
    },
  );

  it('says at the start how much the folder holds and its bound, and a bound it cannot read', async () => {
    const dir = freshDir();
    await uploadPicture((await startWorld(dir)).ask, chunk(MB / 2));
    await uploadPicture((await startWorld(dir)).ask, chunk(MB));
    // Set up after the first two starts, so that only the messages of the third are recorded.
    const said = vi.spyOn(console, 'warn').mockImplementation(() => {});
    process.env.QEN_DEMO_UPLOADS_MAX_MB = 'lots';
    // An unreadable bound does not stop the start: it is reported and 512 MB is used. The count
    // covers what both earlier worlds left, 0.5 MB and 1 MB, hence two files and 1.5 MB.
    await startWorld(dir);
    expect(said.mock.calls.map((c) => String(c[0]))).toEqual([
      '[demo] QEN_DEMO_UPLOADS_MAX_MB="lots" 不是正数，上传上限按 512 MB',
      '[demo] 上传文件 2 个，共 1.5 MB（上限 512 MB）',
    ]);
  });
});
