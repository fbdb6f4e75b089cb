// Uploads outlive their world: a world with an uploads folder keeps what the upload hosts were
// sent there, and a world started afresh on the same folder (a restart) serves the same bytes.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { getResponse } from 'msw';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { api } from './urls';

const root = mkdtempSync(join(tmpdir(), 'qen-uploads-'));
let dirs = 0;
const freshDir = () => join(root, `state${++dirs}.uploads`);
afterAll(() => rmSync(root, { recursive: true, force: true }));
afterEach(() => vi.useRealTimers());

const AUTH = { Authorization: 'demoat.13800000004.x' };
const config = new UrlConfigRelease();
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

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
  vi.resetModules();
  const world = await import('./server/world');
  const { handlers } = await import('./handlers');
  world.start({ storage: memoryStorage(), lively: false, uploadsDir });
  const ask = async (url: string, init?: RequestInit) => {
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
  fd.append('file', new File([bytes], 'door.png', { type }));
  const r = await ask(api('upload_audit/IMAGE'), { method: 'POST', headers: AUTH, body: fd });
  const { data } = (await r.json()) as { data: { urlPrefix: string; path: string } };
  return `${data.urlPrefix}${data.path}`;
}

async function uploadVideo(
  ask: Awaited<ReturnType<typeof startWorld>>['ask'],
  bytes: Uint8Array<ArrayBuffer>,
) {
  const r = await ask(config.liveUrls.qiniuToken, { headers: AUTH });
  const t = ((await r.json()) as { data: { uploadPath: string; token: string; domainOfBucket: string } })
    .data;
  const fd = new FormData();
  fd.append('file', new File([bytes], 'clip.mp4', { type: 'video/mp4' }));
  fd.append('token', t.token);
  fd.append('key', t.uploadPath);
  expect(
    (await ask(`${config.videoUploadHost.replace(/\/+$/, '')}/`, { method: 'POST', body: fd })).status,
  ).toBe(200);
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
    for (const url of [picture, picture.replace(/(\.png)$/, '$1_370w')]) {
      const r = await after.ask(url);
      expect(r.headers.get('content-type')).toBe('image/png');
      expect(await bytesOf(r)).toEqual([...PNG]);
    }
    const played = await after.ask(video, { headers: { Range: 'bytes=1-2' } });
    expect(played.status).toBe(206);
    expect(played.headers.get('content-type')).toBe('video/mp4');
    expect(await bytesOf(played)).toEqual([2, 3]);
    expect(after.world.controls.objectStorage.storedKeys()).toHaveLength(1);
  });

  it('a world started on the same clock hands out new paths and keeps the old uploads', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-01T02:00:00Z'), toFake: ['Date'] });
    const dir = freshDir();
    const before = (await startWorld(dir)).ask;
    const first = [await uploadPicture(before, PNG), await uploadVideo(before, Uint8Array.from([1]))];
    const { ask } = await startWorld(dir);
    const second = [
      await uploadPicture(ask, Uint8Array.from([9, 9, 9])),
      await uploadVideo(ask, Uint8Array.from([2])),
    ];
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
    expect(readdirSync(dir)).toEqual([]);
    const drawn = await bytesOf(await ask(picture));
    expect(drawn).not.toEqual([...PNG]);
    expect(await bytesOf(await (await startWorld(dir)).ask(picture))).toEqual(drawn);
  });

  it('a world without a folder keeps them in memory and writes nothing', async () => {
    const dir = freshDir();
    const { ask } = await startWorld();
    const picture = await uploadPicture(ask, PNG);
    expect(await bytesOf(await ask(picture))).toEqual([...PNG]);
    expect(() => readdirSync(dir)).toThrow();
    expect(await bytesOf(await (await startWorld(dir)).ask(picture))).not.toEqual([...PNG]);
  });

  it("a start removes a dead process's half-written upload and ignores files that name no upload", async () => {
    const dir = freshDir();
    const { ask } = await startWorld(dir);
    const picture = await uploadPicture(ask, PNG);
    const stale = `upload~demo~1_1.png@image~png.${2 ** 22 + 1}.tmp`;
    writeFileSync(join(dir, stale), 'half');
    writeFileSync(join(dir, 'notes.txt'), 'mine');
    const names = readdirSync(dir);
    const after = await startWorld(dir);
    expect(readdirSync(dir).sort()).toEqual(names.filter((n) => n !== stale).sort());
    expect(await bytesOf(await after.ask(picture))).toEqual([...PNG]);
  });

  // The demo answers on the app's own origin: an upload never comes back as a page or a script.
  let inMemory: Awaited<ReturnType<typeof startWorld>>['ask'];
  it.each([
    ['image/webp', 'image/webp'],
    ['IMAGE/JPEG; q=1', 'image/jpeg'],
    ['text/html', 'image/jpeg'],
    ['image/svg+xml', 'image/jpeg'],
    ['video/mp4', 'image/jpeg'],
    ['', 'image/jpeg'],
  ])('a picture sent as "%s" is served as %s', async (sent, served) => {
    inMemory ??= (await startWorld()).ask;
    const r = await inMemory(await uploadPicture(inMemory, PNG, sent));
    expect(r.headers.get('content-type')).toBe(served);
  });
});
