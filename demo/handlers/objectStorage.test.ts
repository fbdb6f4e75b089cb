/*
 * Plays a client of the demo's object storage: it asks the live endpoint for an upload token,
 * sends a video to the upload host as one form or in parts, and fetches it back from the bucket's
 * domain. Tokens, stored files and the failure switches live in the demo storage, which is reset
 * before each test. Every upload therefore needs a token issued within its own test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { objectStorageDemo } from './objectStorage';

const config = new UrlConfigRelease();
const host = config.videoUploadHost;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => objectStorageDemo.reset());

/**
 * One answer supplies all that an upload and its playback need: the key to store under, the token
 * for it and the bucket's domain.
 */
async function issue(): Promise<{ uploadPath: string; token: string; domainOfBucket: string }> {
  const res = await fetch(config.liveUrls.qiniuToken, { headers: { Authorization: 'demoat.13800000004.x' } });
  return ((await res.json()) as { data: { uploadPath: string; token: string; domainOfBucket: string } }).data;
}

/**
 * The key is passed apart from the token so that a test can send one the token does not name.
 */
function form(token: string, key: string, bytes: number[]): FormData {
  const fd = new FormData();
  fd.append('file', new File([new Uint8Array(bytes)], 'clip.mp4', { type: 'video/mp4' }));
  fd.append('token', token);
  fd.append('key', key);
  return fd;
}

/**
 * The URL-safe form of Base64: + becomes - and / becomes _, so a key that contains slashes fits
 * into one path segment. The = padding is kept.
 */
const b64url = (s: string) => btoa(s).replace(/\+/g, '-').replace(/\//g, '_');

describe('demo object storage', () => {
  it('a form upload with an issued token is kept under its key once; the bucket plays it at ".m3u8", ranges included', async () => {
    const t = await issue();
    expect(t.token.split(':')).toHaveLength(3);
    const up = await fetch(`${host}/`, {
      method: 'POST',
      body: form(t.token, t.uploadPath, [1, 2, 3, 4, 5]),
    });
    expect(await up.json()).toMatchObject({ key: t.uploadPath });
    expect(objectStorageDemo.storedKeys()).toEqual([t.uploadPath]);
    // Sending again with the same token and key is refused, so the first upload cannot be
    // overwritten this way.
    expect((await fetch(`${host}/`, { method: 'POST', body: form(t.token, t.uploadPath, [9]) })).status).toBe(
      401,
    );
    // The file was stored under a name ending in .mp4 and is asked for here with .m3u8; both names
    // must lead to the same bytes.
    const played = await fetch(`https://${t.domainOfBucket}/${t.uploadPath.replace('.mp4', '.m3u8')}`, {
      headers: { Range: 'bytes=1-2' },
    });
    expect(played.status).toBe(206);
    // Both ends of a byte range count, so 1-2 of the bytes 1, 2, 3, 4, 5 yields the second and
    // third, 2 and 3.
    expect([...new Uint8Array(await played.arrayBuffer())]).toEqual([2, 3]);
  });

  // Each row holds a function instead of a ready token, because the table is evaluated while tests
  // are collected, before the demo listens. Called inside the test, it also sets the failure
  // switch after the reset.
  it.each([
    ['a token never issued', async () => ({ token: 'ak:sig:e30', key: 'video/x.mp4' }), 401],
    [
      'another key than the token names',
      async () => ({ token: (await issue()).token, key: 'video/other.mp4' }),
      401,
    ],
    [
      'an upload the host breaks off',
      async () => (
        objectStorageDemo.setUploadFails(true),
        issue().then((t) => ({ token: t.token, key: t.uploadPath }))
      ),
      400,
    ],
  ])('%s is refused and nothing is kept', async (_n, make, status) => {
    const { token, key } = await make();
    expect((await fetch(`${host}/`, { method: 'POST', body: form(token, key, [1]) })).status).toBe(status);
    // The status alone would not show that a refused upload left nothing behind.
    expect(objectStorageDemo.storedKeys()).toEqual([]);
  });

  it('a part-wise upload joins its parts in order; broken off, it stops at the second part', async () => {
    const t = await issue();
    const base = `${host}/buckets/video/objects/${b64url(t.uploadPath)}/uploads`;
    const auth = { Authorization: `UpToken ${t.token}` };
    const { uploadId } = (await (await fetch(base, { method: 'POST', headers: auth })).json()) as {
      uploadId: string;
    };
    // Part 2 is sent before part 1 on purpose: the joined file must follow the part numbers and
    // not the order of arrival.
    await fetch(`${base}/${uploadId}/2`, { method: 'PUT', headers: auth, body: new Uint8Array([3, 4]) });
    await fetch(`${base}/${uploadId}/1`, { method: 'PUT', headers: auth, body: new Uint8Array([1, 2]) });
    const done = await fetch(`${base}/${uploadId}`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({
        parts: [
          { partNumber: 1, etag: 'a' },
          { partNumber: 2, etag: 'b' },
        ],
      }),
    });
    expect(done.status).toBe(200);
    const played = await fetch(`https://${t.domainOfBucket}/${t.uploadPath}`);
    expect([...new Uint8Array(await played.arrayBuffer())]).toEqual([1, 2, 3, 4]);

    // The switch makes the host break off later uploads. Opening the upload and sending part 1
    // still succeed, and only part 2 gets a 400, so a client meets the failure midway.
    objectStorageDemo.setUploadFails(true);
    const t2 = await issue();
    const base2 = `${host}/buckets/video/objects/${b64url(t2.uploadPath)}/uploads`;
    const auth2 = { Authorization: `UpToken ${t2.token}` };
    const up2 = (await (await fetch(base2, { method: 'POST', headers: auth2 })).json()) as {
      uploadId: string;
    };
    expect(
      (
        await fetch(`${base2}/${up2.uploadId}/1`, {
          method: 'PUT',
          headers: auth2,
          body: new Uint8Array([1]),
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await fetch(`${base2}/${up2.uploadId}/2`, {
          method: 'PUT',
          headers: auth2,
          body: new Uint8Array([2]),
        })
      ).status,
    ).toBe(400);
  });

  it('switched to no token, the configuration answer carries none', async () => {
    objectStorageDemo.setNoToken(true);
    expect((await issue()).token).toBe('');
  });

  it('a seeded acceptance video plays the demo clip', async () => {
    // Nothing is uploaded in this test, so the video has to come from the demo itself. The address
    // ends in .m3u8, yet the answer is a WebM file and not a playlist.
    const res = await fetch('https://video.hengyu-demo.invalid/video/seed/880009.m3u8');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/webm');
    // The lower bound rules out an empty or token body that would still pass the status and type
    // checks.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
  });
});
