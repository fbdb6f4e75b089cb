// File access for uploads and downloads. Phones keep files in the app's storage through the
// filesystem plugin (paths are its "file://" addresses); the browser keeps picked and downloaded
// files in memory under "mem://" paths for the life of the page.
import { Capacitor } from '@capacitor/core';
import { appDataFolder, nativeFiles } from './nativeFiles';

export interface StoredFile {
  path: string;
  name: string;
  blob: Blob;
}

export interface FileAccess {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<StoredFile | undefined>;
  write(folder: string, name: string, data: Blob): Promise<StoredFile>;
  remove(path: string): Promise<void>;
  size(path: string): Promise<number | undefined>;
  /** Adds bytes at the end of a file, making it (and its folders) when missing. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds the whole content of `source` at the end of `target`, piece by piece. */
  appendFile(target: string, source: string): Promise<void>;
  /** Moves a file, replacing what `to` held. */
  rename(from: string, to: string): Promise<void>;
  /** The path the system knows the file by (what the installer opens). */
  realPath(path: string): Promise<string>;
  /** Removes a folder with everything in it; nothing when it is missing. */
  removeFolder(path: string): Promise<void>;
}

const mem = new Map<string, StoredFile>();

function join(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

function memPath(path: string): string {
  return path.startsWith('mem://') ? path : `mem://${path.replace(/^\/+/, '')}`;
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const memoryFiles: FileAccess = {
  async exists(path) {
    return mem.has(path);
  },
  async read(path) {
    return mem.get(path);
  },
  async write(folder, name, data) {
    const path = join(memPath(folder), name);
    const f = { path, name, blob: data };
    mem.set(path, f);
    return f;
  },
  async remove(path) {
    mem.delete(path);
  },
  async size(path) {
    return mem.get(path)?.blob.size;
  },
  async append(path, bytes) {
    const p = memPath(path);
    const old = mem.get(p);
    mem.set(p, {
      path: p,
      name: nameOf(p),
      blob: new Blob(
        old ? [old.blob, bytes as BlobPart] : [bytes as BlobPart],
        old ? { type: old.blob.type } : {},
      ),
    });
  },
  async appendFile(target, source) {
    const src = mem.get(source);
    if (!src) throw new Error(`no file at ${source}`);
    const p = memPath(target);
    const old = mem.get(p);
    mem.set(p, { path: p, name: nameOf(p), blob: new Blob(old ? [old.blob, src.blob] : [src.blob]) });
  },
  async rename(from, to) {
    const f = mem.get(from);
    if (!f) throw new Error(`no file at ${from}`);
    mem.delete(from);
    const p = memPath(to);
    mem.set(p, { path: p, name: nameOf(p), blob: f.blob });
  },
  async realPath(path) {
    return path;
  },
  async removeFolder(path) {
    const prefix = `${memPath(path).replace(/\/+$/, '')}/`;
    for (const k of [...mem.keys()]) if (k.startsWith(prefix)) mem.delete(k);
  },
};

let impl: FileAccess | undefined;

export const files = {
  get(): FileAccess {
    impl ??= Capacitor.isNativePlatform() ? nativeFiles() : memoryFiles;
    return impl;
  },
  install(f: FileAccess | undefined): void {
    impl = f;
  },
  /** Registers a picked blob (file input) so it can be named by path. */
  async registerPicked(file: Blob, name: string): Promise<StoredFile> {
    const folder = Capacitor.isNativePlatform() ? `${await appDataFolder()}/picked` : 'mem://picked';
    return files.get().write(folder, `${Date.now()}_${Math.random().toString(36).slice(2, 8)}_${name}`, file);
  },
};

export {
  appDataFolder,
  appCacheFolder,
  appExternalFolder,
  copyFile,
  publicDownloadsFolder,
  installFilesystemPlugin,
  type FilesystemPlugin,
} from './nativeFiles';
export { nativeFiles };
