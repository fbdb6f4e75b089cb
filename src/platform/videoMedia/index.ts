// Facts and pictures of a local video: its length, a thumbnail at a position, its first frame.
// The browser implementation (also what a phone's web view does) plays the file in a video element
// and draws a frame on a canvas; it is fetched at the tap that first needs it (`ready`), under the
// rule for code fetched at a tap.
import { codeOnDemand } from '@/platform/code';

export interface ThumbnailOptions {
  /** Milliseconds into the video; -1 lets the service choose. */
  position: number;
  /** JPEG quality, 1 to 100. */
  quality: number;
}

export interface VideoMedia {
  /** Length in milliseconds; undefined when the file is no readable video. */
  durationMs(path: string): Promise<number | undefined>;
  /** A thumbnail written beside the app's files; its path, or undefined. */
  thumbnail(path: string, o: ThumbnailOptions): Promise<string | undefined>;
  /** The first frame at full size and quality 100, written into `folder`; its path, or undefined. */
  firstFrame(path: string, folder: string): Promise<string | undefined>;
}

let installed: VideoMedia | undefined;

const web = codeOnDemand(() => import('./webVideoMedia').then((m) => m.webVideoMedia), 'webVideoMedia');

const onWeb: VideoMedia = {
  durationMs: async (p) => (await web.get()).durationMs(p),
  thumbnail: async (p, o) => (await web.get()).thumbnail(p, o),
  firstFrame: async (p, f) => (await web.get()).firstFrame(p, f),
};

export const videoMedia = {
  get(): VideoMedia {
    return installed ?? onWeb;
  },
  /** The service with its code at hand; rejects as a code fetch failure while that code cannot come. */
  async ready(): Promise<VideoMedia> {
    if (!installed) await web.get();
    return videoMedia.get();
  },
  install(v: VideoMedia | undefined): void {
    installed = v;
  },
};
