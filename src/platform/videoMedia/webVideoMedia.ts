// Video facts in a web view: a hidden video element over the file's blob, a canvas for frames,
// frames saved as JPEG through the files adapter.
import { files } from '@/platform/files';
import type { ThumbnailOptions, VideoMedia } from './index';

const LOAD_TIMEOUT_MS = 15_000;

interface Opened {
  video: HTMLVideoElement;
  close(): void;
}

/**
 * Settles once and never rejects: true when `event` comes, false on 'error' or after 15 s.
 * Whichever comes first clears the timer and both listeners. Callers take the promise before the
 * step that sets the event off, and await it after, so an event that comes early is not missed.
 */
function waitFor(video: HTMLVideoElement, event: string): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => done(false), LOAD_TIMEOUT_MS);
    const ok = () => done(true);
    const bad = () => done(false);
    function done(v: boolean) {
      clearTimeout(timer);
      video.removeEventListener(event, ok);
      video.removeEventListener('error', bad);
      resolve(v);
    }
    video.addEventListener(event, ok, { once: true });
    video.addEventListener('error', bad, { once: true });
  });
}

async function open(path: string): Promise<Opened | undefined> {
  const stored = await files.get().read(path);
  if (!stored || stored.blob.size === 0) return undefined;
  const url = URL.createObjectURL(stored.blob);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  // Dropping `src` and calling `load()` makes the element let go of the blob before its URL is
  // revoked; without the revoke the blob would stay in memory for as long as the page lives.
  const close = () => {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  };
  const loaded = waitFor(video, 'loadeddata');
  video.src = url;
  if (!(await loaded)) {
    close();
    return undefined;
  }
  return { video, close };
}

/** Recorded streams often report an unknown length until the end has been seen. */
async function lengthOf(video: HTMLVideoElement): Promise<number | undefined> {
  if (Number.isFinite(video.duration) && video.duration > 0) return video.duration;
  // A seek to 1e9 seconds, past the end of the file, makes the browser look for the real end and
  // report it by 'durationchange'. The duration is read again whatever the wait gave, and one
  // still infinite, NaN or 0 becomes undefined.
  const seen = waitFor(video, 'durationchange');
  video.currentTime = 1e9;
  await seen;
  const d = video.duration;
  video.currentTime = 0;
  return Number.isFinite(d) && d > 0 ? d : undefined;
}

async function seek(video: HTMLVideoElement, seconds: number): Promise<void> {
  // `seeking` counts too: after `lengthOf` has put the time back to 0, `currentTime` already reads
  // 0 while the frame there may not have been decoded.
  if (!video.seeking && Math.abs(video.currentTime - seconds) < 0.001) return;
  const seeked = waitFor(video, 'seeked');
  video.currentTime = seconds;
  await seeked;
}

async function frame(
  path: string,
  atMs: number,
  quality: number,
  folder: string,
  name: string,
): Promise<string | undefined> {
  const o = await open(path);
  if (!o) return undefined;
  try {
    const { video } = o;
    const length = (await lengthOf(video)) ?? 0;
    // A negative position takes the middle, at most 1 s in: 0.6 s for a 1.2 s video, 1 s for a 10
    // s one. Others turn into seconds and stop 0.05 s short of the end, where a frame still
    // exists: 12000 ms in a 10 s video gives 9.95. An unknown length counts as 0 and gives 0
    // either way.
    const at = atMs < 0 ? Math.min(1, length / 2) : Math.min(atMs / 1000, Math.max(0, length - 0.05));
    await seek(video, at);
    if (video.videoWidth === 0 || video.videoHeight === 0) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.drawImage(video, 0, 0);
    // The canvas takes quality from 0 to 1, so 80 becomes 0.8 and 0 is raised to 0.01. `toBlob`
    // hands over null when it cannot encode.
    const blob = await new Promise<Blob | null>((r) =>
      canvas.toBlob(r, 'image/jpeg', Math.max(0.01, Math.min(1, quality / 100))),
    );
    if (!blob || blob.size === 0) return undefined;
    return (await files.get().write(folder, name, blob)).path;
  } finally {
    o.close();
  }
}

/**
 * Strips the folder and the last extension only: '/a/clip.final.mp4' gives 'clip.final'. A name
 * that is all extension, such as '.mp4', would come out empty and becomes 'video'.
 */
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '') || 'video';
}

function folderOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i > 0 ? path.slice(0, i) : path;
}

export const webVideoMedia: VideoMedia = {
  async durationMs(path) {
    const o = await open(path);
    if (!o) return undefined;
    try {
      const s = await lengthOf(o.video);
      return s === undefined ? undefined : Math.round(s * 1000);
    } finally {
      o.close();
    }
  },
  thumbnail(path, opts: ThumbnailOptions) {
    return frame(
      path,
      opts.position,
      opts.quality,
      folderOf(path),
      `${baseName(path)}_thumb_${Date.now()}.jpg`,
    );
  },
  firstFrame(path, folder) {
    return frame(path, 0, 100, folder, `${baseName(path)}_${Date.now()}.jpg`);
  },
};
