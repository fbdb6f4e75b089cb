// File access for uploads and downloads. Phones use the app's storage; the browser keeps picked
// and downloaded files in memory under "mem://" paths for the life of the page.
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
}

const mem = new Map<string, StoredFile>();

function join(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

const memoryFiles: FileAccess = {
  async exists(path) {
    return mem.has(path);
  },
  async read(path) {
    return mem.get(path);
  },
  async write(folder, name, data) {
    const path = join(folder.startsWith('mem://') ? folder : `mem://${folder.replace(/^\/+/, '')}`, name);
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
};

let impl: FileAccess = memoryFiles;

export const files = {
  get(): FileAccess {
    return impl;
  },
  install(f: FileAccess): void {
    impl = f;
  },
  /** Registers a picked blob (file input) so it can be named by path. */
  async registerPicked(file: Blob, name: string): Promise<StoredFile> {
    return impl.write('mem://picked', `${Date.now()}_${Math.random().toString(36).slice(2, 8)}_${name}`, file);
  },
};
