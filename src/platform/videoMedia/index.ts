// Facts and pictures of a local video: its length, a thumbnail at a position, its first frame.
// The browser implementation (also what a phone's web view does) plays the file in a video element
// and draws a frame on a canvas; it is loaded with the first use.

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

let impl: VideoMedia | undefined;

async function web(): Promise<VideoMedia> {
  return (await import('./webVideoMedia')).webVideoMedia;
}

export const videoMedia = {
  get(): VideoMedia {
    impl ??= {
      durationMs: async (p) => (await web()).durationMs(p),
      thumbnail: async (p, o) => (await web()).thumbnail(p, o),
      firstFrame: async (p, f) => (await web()).firstFrame(p, f),
    };
    return impl;
  },
  install(v: VideoMedia | undefined): void {
    impl = v;
  },
};
