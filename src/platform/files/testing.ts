// A stand-in for the filesystem plugin in tests: files by "file://" address in memory, every call
// recorded, so the phone's files adapter can be run without a phone.
import { Directory } from '@capacitor/filesystem';
import type { FilesystemPlugin } from './nativeFiles';

/**
 * Neither folder ends in a slash, because getUri joins a path on with exactly one.
 */
export const FAKE_DATA_FOLDER = 'file:///data/user/0/com.orvel.qen/files';
export const FAKE_CACHE_FOLDER = 'file:///data/user/0/com.orvel.qen/cache';

/**
 * Tests can seed or inspect files through the map directly, which leaves no trace in the call
 * list.
 */
export interface FakeFilesystem extends FilesystemPlugin {
  readonly store: Map<string, Uint8Array>;
  /** Method and path of every call, in order. */
  readonly calls: { method: string; path: string }[];
}

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * Content counts only when it comes as base64 text, which is how the adapter sends it; a Blob
 * turns into zero bytes.
 */
const bytesOf = (data: string | Blob) =>
  typeof data === 'string' ? new Uint8Array(Buffer.from(data, 'base64')) : new Uint8Array();

function missing(path: string): Error {
  return new Error(`File does not exist: ${path}`);
}

export function fakeFilesystem(): FakeFilesystem {
  const store = new Map<string, Uint8Array>();
  const calls: { method: string; path: string }[] = [];
  const note = (method: string, path: string) => calls.push({ method, path });
  // Any directory left out of this table makes getUri throw, and the adapter's external and
  // Downloads helpers answer that with undefined.
  const folders: Partial<Record<Directory, string>> = {
    [Directory.Data]: FAKE_DATA_FOLDER,
    [Directory.Cache]: FAKE_CACHE_FOLDER,
  };
  const fs: FakeFilesystem = {
    store,
    calls,
    async getUri({ directory, path }) {
      const base = directory === undefined ? undefined : folders[directory];
      if (!base) throw new Error(`no folder ${String(directory)}`);
      return { uri: path ? `${base}/${path}` : base };
    },
    // Throws for an unknown path, which the adapter's size lookup turns into "no file".
    async stat({ path }) {
      const b = store.get(path);
      if (!b) throw missing(path);
      return {
        type: 'file',
        size: b.byteLength,
        ctime: 0,
        mtime: 0,
        uri: path,
        name: path.slice(path.lastIndexOf('/') + 1),
      };
    },
    async writeFile({ path, data }) {
      note('writeFile', path);
      store.set(path, bytesOf(data));
      return { uri: path };
    },
    async appendFile({ path, data }) {
      note('appendFile', path);
      // Appending to a path not yet stored starts from nothing. With 3 old bytes and 2 new ones,
      // the joined array has 5 and the new ones begin at index 3.
      const old = store.get(path) ?? new Uint8Array();
      const add = bytesOf(data);
      const joined = new Uint8Array(old.byteLength + add.byteLength);
      joined.set(old);
      joined.set(add, old.byteLength);
      store.set(path, joined);
    },
    async readFile({ path }) {
      const b = store.get(path);
      if (!b) throw missing(path);
      return { data: b64(b) };
    },
    // Hands out the file as separately encoded pieces, then an empty one that marks the end. With
    // pieces of 524288 bytes, a file of 1200000 gives 524288, 524288 and 151424 bytes, then the
    // end mark; an empty file gives the mark alone.
    async readFileInChunks({ path, chunkSize }, callback) {
      const b = store.get(path);
      if (!b) throw missing(path);
      note('readFileInChunks', path);
      void (async () => {
        for (let i = 0; i < b.byteLength; i += chunkSize) {
          await Promise.resolve();
          callback({ data: b64(b.subarray(i, i + chunkSize)) });
        }
        callback({ data: '' });
      })();
      return 'chunks';
    },
    async deleteFile({ path }) {
      note('deleteFile', path);
      if (!store.delete(path)) throw missing(path);
    },
    async rename({ from, to }) {
      note('rename', to);
      const b = store.get(from);
      if (!b) throw missing(from);
      // Deleting before storing keeps the file when both paths are the same.
      store.delete(from);
      store.set(to, b);
    },
    async copy({ from, to }) {
      note('copy', to);
      const b = store.get(from);
      if (!b) throw missing(from);
      // The copy gets its own bytes, so changing one array in place cannot alter the other file.
      store.set(to, b.slice());
      return { uri: to };
    },
    async rmdir({ path }) {
      note('rmdir', path);
      // Folders exist only as key prefixes. The added slash keeps "a/bc" when "a/b" is removed,
      // and a folder without files passes silently.
      for (const k of [...store.keys()]) if (k.startsWith(`${path}/`)) store.delete(k);
    },
  };
  return fs;
}
