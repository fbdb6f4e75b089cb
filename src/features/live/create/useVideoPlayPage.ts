// The player's logic: the source chosen from the address, looping playback once ready, a tap that
// pauses and resumes, the first known length kept, and seeking that resumes.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { files } from '@/platform/files';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { FunctionUtils } from '@/utils/FunctionUtils';

export type VideoSource =
  { kind: 'network'; src: string } | { kind: 'fd'; src: string } | { kind: 'file'; path: string };

/** Network for "http…" in any case; on HarmonyOS NEXT a file descriptor when the plugin gives one; else the plain file. */
export async function chooseVideoSource(address: string): Promise<VideoSource> {
  if (address.toLowerCase().startsWith('http')) return { kind: 'network', src: address };
  if (FunctionUtils.isHarmonyNext()) {
    const fd = await OrvelPlugin.getFileFd(address).catch(() => undefined);
    if (fd !== undefined) return { kind: 'fd', src: `fd://${fd}` };
  }
  return { kind: 'file', path: address };
}

/** What the video element plays: a network address as it is, a local file through the files adapter. */
async function playableUrl(s: VideoSource): Promise<{ url: string; release?: () => void } | undefined> {
  if (s.kind !== 'file') return { url: s.src };
  if (/^(https?:|blob:|data:)/i.test(s.path)) return { url: s.path };
  const stored = await files
    .get()
    .read(s.path)
    .catch(() => undefined);
  if (!stored) return undefined;
  const url = URL.createObjectURL(stored.blob);
  return { url, release: () => URL.revokeObjectURL(url) };
}

export interface VideoPlayView {
  videoRef: RefObject<HTMLVideoElement | null>;
  /** The address the video element plays; undefined while it is being prepared (or cannot be). */
  src: string | undefined;
  initialised: boolean;
  playing: boolean;
  hasPlayer: boolean;
  positionMs: number;
  totalMs: number;
  togglePlay(): void;
  seek(ms: number): void;
  onLoaded(): void;
  onTimeUpdate(): void;
}

export function useVideoPlayPage(address: string): VideoPlayView {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [src, setSrc] = useState<string | undefined>();
  const [initialised, setInitialised] = useState(false);
  const [playing, setPlaying] = useState(true);
  const [positionMs, setPosition] = useState(0);
  const [totalMs, setTotal] = useState(0);
  const totalRef = useRef(0);

  useEffect(() => {
    let gone = false;
    let release: (() => void) | undefined;
    void (async () => {
      const source = await chooseVideoSource(address);
      const p = await playableUrl(source);
      if (gone) {
        p?.release?.();
        return;
      }
      release = p?.release;
      if (p) setSrc(p.url);
    })();
    return () => {
      // The element pauses as it leaves the page; the file's address is given back.
      gone = true;
      release?.();
    };
  }, [address]);

  const play = useCallback((v: HTMLVideoElement) => {
    // A browser may refuse sound without a gesture; the picture then plays muted.
    v.play().catch(() => {
      if (v.muted) return;
      v.muted = true;
      v.play().catch(() => undefined);
    });
  }, []);

  const onTimeUpdate = useCallback(() => {
    const v = videoRef.current;
    if (!v) return;
    setPosition(Math.floor(v.currentTime * 1000));
    if (totalRef.current === 0 && Number.isFinite(v.duration) && v.duration > 0) {
      totalRef.current = Math.floor(v.duration * 1000);
      setTotal(totalRef.current);
    }
  }, []);

  const onLoaded = useCallback(() => {
    const v = videoRef.current;
    if (!v) return;
    setInitialised(true);
    v.loop = true;
    onTimeUpdate();
    // A readiness after the viewer paused leaves the video paused.
    if (playing) play(v);
  }, [playing, play, onTimeUpdate]);

  const togglePlay = useCallback(() => {
    const v = videoRef.current;
    if (!v || src === undefined) return;
    if (!v.paused) {
      v.pause();
      setPlaying(false);
    } else {
      play(v);
      setPlaying(true);
    }
  }, [src, play]);

  const seek = useCallback(
    (ms: number) => {
      const v = videoRef.current;
      if (!v) return;
      setPosition(ms);
      v.currentTime = ms / 1000;
      play(v);
      setPlaying(true);
    },
    [play],
  );

  return {
    videoRef,
    src,
    initialised,
    playing,
    hasPlayer: src !== undefined,
    positionMs,
    totalMs,
    togglePlay,
    seek,
    onLoaded,
    onTimeUpdate,
  };
}
