// The phone's side of the files adapter: the app's storage through @capacitor/filesystem. Paths are
// the plugin's "file://" addresses, so every call names its file without a base directory.
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileAccess, StoredFile } from './index';

/** The part of the filesystem plugin the adapter uses (tests answer it at this boundary). */
export type FilesystemPlugin = Pick<
  typeof Filesystem,
  | 'readFile'
  | 'readFileInChunks'
  | 'writeFile'
  | 'appendFile'
  | 'deleteFile'
  | 'stat'
  | 'rename'
  | 'copy'
  | 'getUri'
  | 'rmdir'
>;

let plugin: FilesystemPlugin = Filesystem;

/** For tests: the plugin the adapter and the folder helpers call. */
export function installFilesystemPlugin(p: FilesystemPlugin | undefined): void {
  plugin = p ?? Filesystem;
}

/** Pieces of a file copied per read: large enough for few bridge calls, small enough for memory. */
const COPY_CHUNK = 512 * 1024;

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function join(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

async function folderUri(directory: Directory): Promise<string> {
  return (await plugin.getUri({ directory, path: '' })).uri.replace(/\/+$/, '');
}

/** The app's private data folder. */
export function appDataFolder(): Promise<string> {
  return folderUri(Directory.Data);
}

/** The app's cache folder (the system may clear it). */
export function appCacheFolder(): Promise<string> {
  return folderUri(Directory.Cache);
}

/** The app's folder on external storage (Android), when the system offers one. */
export async function appExternalFolder(): Promise<string | undefined> {
  try {
    return await folderUri(Directory.External);
  } catch {
    return undefined;
  }
}

/** The phone's public Downloads folder (Android's shared storage), when the system gives one. */
export async function publicDownloadsFolder(): Promise<string | undefined> {
  try {
    return (await plugin.getUri({ directory: Directory.ExternalStorage, path: 'Download' })).uri.replace(
      /\/+$/,
      '',
    );
  } catch {
    return undefined;
  }
}

/** Copies a file of the app's storage; completes with the copy's length. */
export async function copyFile(from: string, to: string): Promise<number | undefined> {
  await plugin.copy({ from: await uriOf(from), to: await uriOf(to) });
  return sizeOf(to);
}

/**
 * The plugin's address of a path: "file://" addresses as they are, absolute paths (as native
 * pickers give them) as file addresses, and relative ones under the app's data folder.
 */
async function uriOf(path: string): Promise<string> {
  if (/^file:\/\//i.test(path)) return path;
  if (path.startsWith('/')) return `file://${encodeURI(path)}`;
  return `${await appDataFolder()}/${path.replace(/^\.?\/+/, '')}`;
}

async function sizeOf(path: string): Promise<number | undefined> {
  try {
    const s = await plugin.stat({ path: await uriOf(path) });
    return s.type === 'file' ? s.size : undefined;
  } catch {
    return undefined;
  }
}

async function appendBytes(at: string, bytes: Uint8Array): Promise<void> {
  const path = await uriOf(at);
  if ((await sizeOf(path)) === undefined)
    await plugin.writeFile({ path, data: toBase64(bytes), recursive: true });
  else await plugin.appendFile({ path, data: toBase64(bytes) });
}

/** Reads `path` in pieces, handing each to `each` in order. */
function readInPieces(path: string, each: (base64: string) => Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    let chain = Promise.resolve();
    let failed = false;
    const fail = (e: unknown) => {
      if (failed) return;
      failed = true;
      reject(e instanceof Error ? e : new Error(String(e)));
    };
    plugin
      .readFileInChunks({ path, chunkSize: COPY_CHUNK }, (chunk, err) => {
        if (failed) return;
        if (err) return fail(err);
        const data = typeof chunk?.data === 'string' ? chunk.data : '';
        // An empty piece ends the file.
        if (data === '') chain = chain.then(resolve, fail);
        else chain = chain.then(() => each(data)).catch(fail);
      })
      .catch(fail);
  });
}

export function nativeFiles(): FileAccess {
  return {
    async exists(path) {
      return (await sizeOf(path)) !== undefined;
    },
    async read(at): Promise<StoredFile | undefined> {
      const path = await uriOf(at);
      if ((await sizeOf(path)) === undefined) return undefined;
      const r = await plugin.readFile({ path });
      const blob = typeof r.data === 'string' ? new Blob([fromBase64(r.data)]) : r.data;
      return { path, name: nameOf(path), blob };
    },
    async write(folder, name, data) {
      const path = join(await uriOf(folder), name);
      const bytes = new Uint8Array(await data.arrayBuffer());
      await plugin.writeFile({ path, data: toBase64(bytes), recursive: true });
      return { path, name, blob: data };
    },
    async remove(at) {
      const path = await uriOf(at);
      if ((await sizeOf(path)) !== undefined) await plugin.deleteFile({ path });
    },
    size: sizeOf,
    append: appendBytes,
    async appendFile(targetAt, sourceAt) {
      const [target, source] = [await uriOf(targetAt), await uriOf(sourceAt)];
      if ((await sizeOf(source)) === undefined) throw new Error(`no file at ${source}`);
      if ((await sizeOf(target)) === undefined)
        await plugin.writeFile({ path: target, data: '', recursive: true });
      await readInPieces(source, (data) => plugin.appendFile({ path: target, data }));
    },
    async rename(from, to) {
      await plugin.rename({ from: await uriOf(from), to: await uriOf(to) });
    },
    async realPath(at) {
      const path = await uriOf(at);
      return decodeURI(path.slice('file://'.length));
    },
    async removeFolder(at) {
      try {
        await plugin.rmdir({ path: await uriOf(at), recursive: true });
      } catch {
        // Missing already.
      }
    },
  };
}
