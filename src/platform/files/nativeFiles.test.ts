import { afterEach, describe, expect, it } from 'vitest';
import { appDataFolder, nativeFiles, installFilesystemPlugin } from './nativeFiles';
import { FAKE_DATA_FOLDER, fakeFilesystem } from './testing';

afterEach(() => installFilesystemPlugin(undefined));

function phone() {
  const fs = fakeFilesystem();
  installFilesystemPlugin(fs);
  return { fs, f: nativeFiles() };
}

const bytes = (n: number, seed = 0) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + seed) % 256);

describe('files on a phone', () => {
  it('writes, reads, sizes and removes in the app data folder', async () => {
    const { fs, f } = phone();
    const folder = `${await appDataFolder()}/picked`;
    const saved = await f.write(folder, 'a.png', new Blob([bytes(300)]));
    expect(saved.path).toBe(`${FAKE_DATA_FOLDER}/picked/a.png`);
    expect(fs.store.get(saved.path)).toEqual(bytes(300));
    expect(await f.size(saved.path)).toBe(300);
    expect(new Uint8Array(await (await f.read(saved.path))!.blob.arrayBuffer())).toEqual(bytes(300));
    await f.remove(saved.path);
    expect([await f.exists(saved.path), await f.read(saved.path), await f.size(saved.path)]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    // Removing a missing file is no error.
    await f.remove(saved.path);
  });

  it('appends bytes and whole files without reading the source at once', async () => {
    const { fs, f } = phone();
    const a = `${FAKE_DATA_FOLDER}/d/a`;
    const b = `${FAKE_DATA_FOLDER}/d/b`;
    await f.append(a, bytes(10));
    await f.append(a, bytes(5, 3));
    await f.append(b, bytes(1_200_000, 1));
    await f.appendFile(a, b);
    // Compared as buffers: an element-wise deep equal of a megabyte takes seconds.
    const whole = Buffer.concat([bytes(10), bytes(5, 3), bytes(1_200_000, 1)]);
    expect(Buffer.from(fs.store.get(a)!).equals(whole)).toBe(true);
    // Three pieces of at most 512 KiB were copied.
    expect(fs.calls.filter((c) => c.method === 'appendFile' && c.path === a)).toHaveLength(1 + 3);
    await expect(f.appendFile(a, `${FAKE_DATA_FOLDER}/none`)).rejects.toThrow();
  });

  it('gives the system path of a file address', async () => {
    const { f } = phone();
    expect(await f.realPath(`${FAKE_DATA_FOLDER}/%E6%9C%88.apk`)).toBe(
      '/data/user/0/com.orvel.qen/files/月.apk',
    );
  });

  it('takes the plain paths native pickers give and keeps relative names in the data folder', async () => {
    const { fs, f } = phone();
    fs.store.set('file:///storage/emulated/0/DCIM/%E5%9B%BE.jpg', bytes(12));
    expect(await f.size('/storage/emulated/0/DCIM/图.jpg')).toBe(12);
    expect((await f.read('/storage/emulated/0/DCIM/图.jpg'))?.blob.size).toBe(12);
    const tmp = await f.write('tmp', 'sign.png', new Blob([bytes(3)]));
    expect(tmp.path).toBe(`${FAKE_DATA_FOLDER}/tmp/sign.png`);
  });
});
