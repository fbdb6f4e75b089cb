// Saving a picture to the phone's photo gallery. The native side answers true, a saved path or
// {isSuccess, filePath}; the browser has no gallery and offers the picture as a download instead.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface GallerySaver {
  /**
   * Without a name the album names the file; `quality` (1–100) is the album's own re-encoding of
   * the picture, its default when absent.
   */
  saveImage(bytes: Uint8Array, name?: string, quality?: number): Promise<unknown>;
}

interface NativeGalleryPlugin {
  saveImage(o: { base64: string; name?: string; quality?: number }): Promise<{ value?: unknown }>;
}

const Native = registerPlugin<NativeGalleryPlugin>('GallerySaver');

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8;
}

const nativeSaver: GallerySaver = {
  async saveImage(bytes, name, quality) {
    return (
      await Native.saveImage({
        base64: toBase64(bytes),
        ...(name !== undefined ? { name } : {}),
        ...(quality !== undefined ? { quality } : {}),
      })
    ).value;
  },
};

const webSaver: GallerySaver = {
  async saveImage(bytes, given) {
    // A download keeps the bytes as they are; without a name the browser's download gets one.
    const name = given ?? `${Date.now()}${isJpeg(bytes) ? '.jpg' : '.png'}`;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60000);
    return { isSuccess: true, filePath: name };
  },
};

let impl: GallerySaver | undefined;

export const gallerySaver = {
  get(): GallerySaver {
    impl ??= Capacitor.isNativePlatform() ? nativeSaver : webSaver;
    return impl;
  },
  install(s: GallerySaver | undefined): void {
    impl = s;
  },
};
