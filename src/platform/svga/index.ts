// SVGA movies over svgaplayerweb: decode a movie from an asset address, one controller per view
// (a movie or none, play once, loop, stop, clear, dispose) and a canvas view that fits its box.
// The controller keeps the clock itself (a play lasts frames / FPS), so a play ends alike whether
// or not a canvas is attached; the library only draws. Tests inject a decoder and a player.
import { codeOnDemand } from '@/platform/code';

export interface SvgaMovie {
  videoSize: { width: number; height: number };
  FPS: number;
  frames: number;
  images: Record<string, unknown>;
  sprites: { imageKey?: string | undefined }[];
}

/** The drawing side of a controller: what svgaplayerweb's Player offers. */
export interface SvgaPlayer {
  loops: number;
  clearsAfterStop: boolean;
  setContentMode(mode: 'Fill' | 'AspectFill' | 'AspectFit'): void;
  setVideoItem(movie: SvgaMovie): void;
  startAnimation(): void;
  stopAnimation(clear?: boolean): void;
  clear(): void;
}

export type SvgaDecoder = (url: string) => Promise<SvgaMovie>;
export type SvgaPlayerFactory = (box: HTMLElement) => Promise<SvgaPlayer>;

type SvgaLib = {
  Parser: new () => { load(url: string, ok: (m: SvgaMovie) => void, fail?: (e: unknown) => void): void };
  Player: new (el: HTMLElement) => SvgaPlayer;
};

// Under the rule for code fetched when needed: a library that failed to come (a dropped network)
// is fetched afresh by the next movie rather than kept failed for the page's life.
const lib = codeOnDemand(
  () => import('svgaplayerweb').then((m: unknown) => (m as { default?: SvgaLib }).default ?? (m as SvgaLib)),
  'default',
);
const loadLib = (): Promise<SvgaLib> => lib.get();

const libDecoder: SvgaDecoder = async (url) => {
  const { Parser } = await loadLib();
  return new Promise<SvgaMovie>((resolve, reject) => {
    new Parser().load(url, resolve, (e) => reject(e instanceof Error ? e : new Error(`svga: ${url}`)));
  });
};

const libPlayer: SvgaPlayerFactory = async (box) => {
  const { Player } = await loadLib();
  return new Player(box);
};

let decoder: SvgaDecoder = libDecoder;
let playerFactory: SvgaPlayerFactory = libPlayer;

/** Tests: another decoder and player; no arguments restore the library. */
export function setSvgaBackend(o: { decoder?: SvgaDecoder; player?: SvgaPlayerFactory } = {}): void {
  decoder = o.decoder ?? libDecoder;
  playerFactory = o.player ?? libPlayer;
}

/**
 * Decodes a movie from an asset address. Each call gives a movie of its own, so removing images
 * from one leaves the others whole; a movie stays usable when a controller replaces it.
 */
export function decodeSvga(url: string): Promise<SvgaMovie> {
  return decoder(url);
}

/** Milliseconds one play of a movie lasts. */
export function movieDuration(m: SvgaMovie): number {
  return m.FPS > 0 ? (m.frames / m.FPS) * 1000 : 0;
}

export interface SvgaController {
  readonly movie: SvgaMovie | undefined;
  readonly playing: boolean;
  /** Puts a movie on (or takes it off); a running play stops. */
  setMovie(m: SvgaMovie | undefined): void;
  /** Plays the movie once from the start; resolves when it ends or is stopped (at once without a movie). */
  playOnce(): Promise<void>;
  /** Plays the movie over and over until stopped. */
  loop(): void;
  stop(): void;
  /** Wipes the drawn frame. */
  clear(): void;
  dispose(): void;
  /** The view's box to draw into, or null when the view goes. */
  attach(box: HTMLElement | null): void;
}

export function createSvgaController(): SvgaController {
  let movie: SvgaMovie | undefined;
  let playing = false;
  let looping = false;
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ended: (() => void) | undefined;
  let player: SvgaPlayer | undefined;
  let box: HTMLElement | null = null;
  let attachSeq = 0;

  const finish = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    playing = false;
    looping = false;
    const done = ended;
    ended = undefined;
    done?.();
  };

  const draw = () => {
    if (!player) return;
    if (movie) player.setVideoItem(movie);
    else player.clear();
    if (playing && movie) {
      player.loops = looping ? 0 : 1;
      player.startAnimation();
    }
  };

  const c: SvgaController = {
    get movie() {
      return movie;
    },
    get playing() {
      return playing;
    },
    setMovie(m) {
      if (playing) c.stop();
      movie = m;
      if (!disposed) draw();
    },
    playOnce() {
      if (disposed || !movie) return Promise.resolve();
      if (playing) c.stop();
      playing = true;
      looping = false;
      const p = new Promise<void>((resolve) => (ended = resolve));
      timer = setTimeout(finish, movieDuration(movie));
      draw();
      return p;
    },
    loop() {
      if (disposed || !movie) return;
      if (playing) c.stop();
      playing = true;
      looping = true;
      draw();
    },
    stop() {
      player?.stopAnimation(false);
      finish();
    },
    clear() {
      player?.clear();
    },
    dispose() {
      if (disposed) return;
      c.stop();
      player?.clear();
      disposed = true;
      movie = undefined;
      c.attach(null);
    },
    attach(el) {
      if (el === box) return;
      const seq = ++attachSeq;
      if (player) player.stopAnimation(true);
      player = undefined;
      box = el;
      if (!el || disposed) return;
      void playerFactory(el).then(
        (p) => {
          if (seq !== attachSeq || disposed) return;
          p.clearsAfterStop = false;
          p.setContentMode('AspectFit');
          player = p;
          draw();
        },
        () => undefined,
      );
    },
  };
  return c;
}
