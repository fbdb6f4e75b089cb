// The app's file preview, channel "app_file_preview", and the storage folders downloads go to.
// The browser build shows a file with the browser's own viewer (a new tab of a blob URL) and hands
// a file "to the Downloads folder" by offering it as a download.
import { Capacitor, registerPlugin } from '@capacitor/core';
import {
  appDataFolder,
  appExternalFolder,
  copyFile,
  files,
  publicDownloadsFolder,
  type StoredFile,
} from '@/platform/files';

export interface FilePreviewChannel {
  invokeMethod(
    method: 'init' | 'openFile' | 'OpenDocumentFile',
    args?: Record<string, unknown>,
  ): Promise<string>;
}

interface NativePreviewPlugin {
  invoke(o: { method: string; arguments?: Record<string, unknown> }): Promise<{ value?: string }>;
}

const Native = registerPlugin<NativePreviewPlugin>('AppFilePreview');

const nativeChannel: FilePreviewChannel = {
  async invokeMethod(method, args) {
    const r = await Native.invoke(args === undefined ? { method } : { method, arguments: args });
    return r.value ?? '';
  },
};

/** Opens a blob of the files adapter, or an address, in a new tab. */
async function openInBrowser(path: string): Promise<string> {
  if (/^https?:/i.test(path)) {
    window.open(path, '_blank', 'noopener');
    return 'ok';
  }
  const f = await files.get().read(path);
  if (!f) return 'not found';
  const url = URL.createObjectURL(f.blob);
  const w = window.open(url, '_blank', 'noopener');
  // The tab keeps its own copy; release ours a minute later.
  setTimeout(() => URL.revokeObjectURL(url), 60000);
  return w === null ? 'blocked' : 'ok';
}

export const webPreviewChannel: FilePreviewChannel = {
  async invokeMethod(method, args) {
    if (method === 'init') return '';
    const path = typeof args?.path === 'string' ? args.path : '';
    return path === '' ? 'empty path' : openInBrowser(path);
  },
};

let channel: FilePreviewChannel | undefined;

export const filePreviewChannel = {
  get(): FilePreviewChannel {
    channel ??= Capacitor.isNativePlatform() ? nativeChannel : webPreviewChannel;
    return channel;
  },
  install(c: FilePreviewChannel | undefined): void {
    channel = c;
  },
};

/** Folders of the device's storage, and the public Downloads folder. */
export interface StorageFolders {
  /** The app's folder on external storage (Android), when the system offers one. */
  externalAppFolder(): Promise<string | undefined>;
  /** The app's documents folder. */
  documentsFolder(): Promise<string>;
  /** The phone's public Downloads folder, when the system gives one. */
  publicDownloadsFolder(): Promise<string | undefined>;
  /** Copies a file into the public Downloads folder; completes with the copy's length, or undefined when it is missing. */
  copyToPublicDownloads(file: StoredFile, name: string): Promise<number | undefined>;
}

/** The browser's Downloads: a file offered through a link with a download name. */
export const BROWSER_DOWNLOADS = 'browser-downloads://';

export function offerBlobDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

const webFolders: StorageFolders = {
  async externalAppFolder() {
    return undefined;
  },
  async documentsFolder() {
    return 'mem://documents';
  },
  async publicDownloadsFolder() {
    return typeof document === 'undefined' ? undefined : BROWSER_DOWNLOADS;
  },
  async copyToPublicDownloads(file, name) {
    offerBlobDownload(file.blob, name);
    return file.blob.size;
  },
};

/** Phones: the app's storage through the filesystem plugin. */
export const nativeFolders: StorageFolders = {
  externalAppFolder: appExternalFolder,
  documentsFolder: appDataFolder,
  publicDownloadsFolder,
  async copyToPublicDownloads(file, name) {
    const downloads = await publicDownloadsFolder();
    if (!downloads) return undefined;
    return copyFile(file.path, `${downloads}/${name}`);
  },
};

let folders: StorageFolders | undefined;

export const storageFolders = {
  get(): StorageFolders {
    folders ??= Capacitor.isNativePlatform() ? nativeFolders : webFolders;
    return folders;
  },
  install(f: StorageFolders | undefined): void {
    folders = f;
  },
};
