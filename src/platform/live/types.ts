// What the rooms need of the live-streaming SDK: a pusher (camera, microphone, push, beauty and
// mix), a player, and native video views that report their id once.

/** The native side answered nothing yet (the pusher is asked again). */
export const LIVE_CODE_NOT_READY = -2;
/** "Is it pushing?" answers 1 when it is. */
export const LIVE_IS_PUSHING = 1;
/** The upstream bandwidth is too low. */
export const LIVE_WARNING_NET_BUSY = 1101;

export interface LiveVideoEncoderParam {
  videoResolution: number;
  videoResolutionMode: number;
  videoFps: number;
  videoBitrate: number;
  minVideoBitrate: number;
}

export interface LiveMixStream {
  userId: string;
  streamId: string;
  x: number;
  y: number;
  width: number;
  height: number;
  zOrder: number;
  inputType: number;
}

export interface LiveMixConfig {
  videoWidth: number;
  videoHeight: number;
  videoBitrate: number;
  videoFramerate: number;
  videoGOP: number;
  backgroundColor: number;
  audioSampleRate: number;
  audioBitrate: number;
  audioChannels: number;
  mixStreams: LiveMixStream[];
}

export interface LiveBeautyManager {
  setWhitenessLevel(level: number): Promise<void>;
  setBeautyLevel(level: number): Promise<void>;
  setBeautyStyle(style: number): Promise<void>;
  setRuddyLevel(level: number): Promise<void>;
  setFilterStrength(strength: number): Promise<void>;
  setFilter(imagePath: string): Promise<void>;
}

export type LivePusherNotice = { kind: 'warning' | 'error' | 'notify'; code: number; params?: unknown };

export interface LivePusher {
  readonly id: string;
  /** 0 when made; -2 while the native side answers nothing. */
  createNativePusher(mode: number): Promise<number>;
  setListener(l: ((n: LivePusherNotice) => void) | undefined): void;
  bindRenderView(viewId: number): Promise<void>;
  startCamera(front: boolean): Promise<void>;
  stopCamera(): Promise<void>;
  startMicrophone(): Promise<void>;
  stopMicrophone(): Promise<void>;
  startPush(url: string): Promise<number>;
  stopPush(): Promise<void>;
  isPushing(): Promise<number>;
  setVideoEncoderParam(p: LiveVideoEncoderParam): Promise<void>;
  setSystemVolumeType(t: number): Promise<void>;
  setAudioRoute(route: number): Promise<void>;
  /** Undefined clears the mix. */
  setMixTranscodingConfig(c: LiveMixConfig | undefined): Promise<void>;
  readonly beauty: LiveBeautyManager;
  release(): Promise<void>;
}

export type LivePlayerStatus = 'connected' | 'loading' | 'disconnected' | 'failed';

export interface LivePlayer {
  readonly id: string;
  setListener(l: ((s: LivePlayerStatus) => void) | undefined): void;
  bindRenderView(viewId: number): Promise<void>;
  startPlay(url: string): Promise<number>;
  stopPlay(): Promise<void>;
  release(): Promise<void>;
}

export interface LiveLogConfig {
  logLevel: 'none' | 'error' | 'warn' | 'info' | 'all';
  enableObserver: boolean;
  enableConsole: boolean;
  enableLogFile: boolean;
}

export interface LiveSdk {
  createPusher(): LivePusher;
  createPlayer(): LivePlayer;
  /** A native video view: the element it draws into (web) and its id, reported once. */
  createRenderView(el: HTMLVideoElement | null): number;
  releaseRenderView(id: number): void;
  /** The SDK's log configuration (start-up). */
  setLogConfig(o: LiveLogConfig): Promise<void>;
}
