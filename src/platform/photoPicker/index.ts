// The app's photo and video picker, channel "photo_picker" (camera, album, compression and video
// thumbnails live on the native side), and the system file picker. The browser build opens a file
// input (with camera capture for photos) and registers the chosen files with the files adapter.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { files } from '@/platform/files';

/** One picked item; callers use `path` and fall back to `originalPath`. */
export interface Asset {
  path: string | undefined;
  originalPath: string | undefined;
  thumbPath: string | undefined;
}

/** The native side's defaults apply when every option is empty. */
export const IOS_OPTIONS = {
  backgroundColor: '',
  selectionFillColor: '',
  selectionShadowColor: '',
  selectionStrokeColor: '',
  selectionTextColor: '',
  selectionCharacter: '',
} as const;

export type PickerReplyItem = Record<string, unknown>;

/** The raw channel: a method name and its arguments, answered with a list of reply maps. */
export interface PhotoPickerChannel {
  invokeMethod(
    method: 'takePhoto' | 'pickImages' | 'pickVideo',
    args: Record<string, unknown>,
  ): Promise<PickerReplyItem[] | null | undefined>;
}

export interface NativePickerPlugin {
  invoke(o: {
    method: string;
    arguments: Record<string, unknown>;
  }): Promise<{ value?: PickerReplyItem[] | null }>;
}

/** A failure the picker channel itself reports (the native side refused or broke off the call). */
export class PickerChannelError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'PickerChannelError';
  }
}

export function isPickerChannelError(e: unknown): e is PickerChannelError {
  return e instanceof PickerChannelError;
}

/** The channel over the native plugin: whatever the plugin call rejects with is a channel error. */
export function nativePickerChannel(plugin: NativePickerPlugin): PhotoPickerChannel {
  return {
    async invokeMethod(method, args) {
      let reply: { value?: PickerReplyItem[] | null };
      try {
        reply = await plugin.invoke({ method, arguments: args });
      } catch (e) {
        const code =
          e && typeof e === 'object' && 'code' in e && typeof e.code === 'string' ? e.code : undefined;
        throw new PickerChannelError(e instanceof Error ? e.message : String(e), code);
      }
      return reply.value;
    },
  };
}

interface InputRequest {
  accept: string;
  multiple: boolean;
  capture?: 'environment' | 'user';
}

/** Opens a file input and waits for the user's choice; a cancelled chooser gives no files. */
function chooseFiles(req: InputRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = req.accept;
    input.multiple = req.multiple;
    if (req.capture) input.setAttribute('capture', req.capture);
    input.style.display = 'none';
    let done = false;
    const finish = (list: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(list);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function replyOf(list: File[]): Promise<PickerReplyItem[]> {
  const out: PickerReplyItem[] = [];
  for (const f of list) {
    const stored = await files.registerPicked(f, f.name || 'picked');
    out.push({
      identifier: stored.path,
      width: 0,
      height: 0,
      path: stored.path,
      originalPath: stored.path,
      thumbPath: '',
    });
  }
  return out;
}

/** Browser stand-in for the native picker. */
export const webPickerChannel: PhotoPickerChannel = {
  async invokeMethod(method, args) {
    if (method === 'takePhoto')
      return replyOf(
        (await chooseFiles({ accept: 'image/*', multiple: false, capture: 'environment' })).slice(0, 1),
      );
    if (method === 'pickImages') {
      const max = typeof args.maxImages === 'number' ? args.maxImages : 1;
      const picked = await chooseFiles({ accept: 'image/*', multiple: max > 1 });
      return replyOf(max > 0 ? picked.slice(0, max) : picked);
    }
    return replyOf(await chooseFiles({ accept: 'video/mp4,video/*', multiple: false }));
  },
};

let channel: PhotoPickerChannel | undefined;

export const photoPickerChannel = {
  get(): PhotoPickerChannel {
    channel ??= Capacitor.isNativePlatform()
      ? nativePickerChannel(registerPlugin<NativePickerPlugin>('PhotoPicker'))
      : webPickerChannel;
    return channel;
  },
  install(c: PhotoPickerChannel | undefined): void {
    channel = c;
  },
};

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

export function assetFromReply(m: PickerReplyItem): Asset {
  return { path: text(m.path), originalPath: text(m.originalPath), thumbPath: text(m.thumbPath) };
}

/** The client side of the picker channel. */
export const PhotoPickerPlugin = {
  async takePhoto(moreCompress: boolean): Promise<Asset | undefined> {
    const reply = await photoPickerChannel
      .get()
      .invokeMethod('takePhoto', { iosOptions: { ...IOS_OPTIONS }, moreCompress });
    if (!reply || reply.length === 0) return undefined;
    return assetFromReply(reply[0]!);
  },

  async pickImages(canUseCamera: boolean, maxImages: number): Promise<Asset[]> {
    if (maxImages < 0) throw new RangeError('maxImages cannot be negative');
    const reply = await photoPickerChannel.get().invokeMethod('pickImages', {
      maxImages,
      iosOptions: { ...IOS_OPTIONS },
      canUseCamera,
      moreCompress: false,
    });
    return (reply ?? []).map(assetFromReply);
  },

  async pickVideo(): Promise<Asset[]> {
    const reply = await photoPickerChannel.get().invokeMethod('pickVideo', {
      minSeconds: 5,
      maxSeconds: 30,
      iosOptions: { ...IOS_OPTIONS },
      canUseCamera: true,
    });
    return (reply ?? []).map(assetFromReply);
  },
};

// ---- The system file picker ----

export interface FileTypeGroup {
  label: string;
  extensions: string[];
  uniformTypeIdentifiers: string[];
}

/** A file chosen in the system file picker. */
export interface PickedFile {
  path: string;
  name: string;
  length(): Promise<number>;
  /** Copies the file to a path of the app's storage (for content addresses on Android). */
  saveTo(path: string): Promise<void>;
}

export interface FilePicker {
  openFile(groups: FileTypeGroup[]): Promise<PickedFile | undefined>;
}

const webFilePicker: FilePicker = {
  async openFile(groups) {
    const accept = groups.flatMap((g) => g.extensions.map((e) => `.${e}`)).join(',');
    const [f] = await chooseFiles({ accept, multiple: false });
    if (!f) return undefined;
    const stored = await files.registerPicked(f, f.name || 'picked');
    return {
      path: stored.path,
      name: stored.name,
      length: async () => stored.blob.size,
      saveTo: async (path) => {
        const i = path.lastIndexOf('/');
        await files.get().write(path.slice(0, i), path.slice(i + 1), stored.blob);
      },
    };
  },
};

let filePickerImpl: FilePicker = webFilePicker;

export const filePicker = {
  get(): FilePicker {
    return filePickerImpl;
  },
  install(p: FilePicker | undefined): void {
    filePickerImpl = p ?? webFilePicker;
  },
};
