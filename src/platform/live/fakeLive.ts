// A live SDK for unit tests: answers -2 to the first native-pusher creations, records every call
// in order, and lets a test send the pusher's notices and the player's states.
import type {
  LiveMixConfig,
  LivePlayer,
  LivePlayerStatus,
  LivePusher,
  LivePusherNotice,
  LiveSdk,
} from './types';

export interface FakeLiveSdk extends LiveSdk {
  /** "pusher-1.startPush rtmp://…" and the like, in call order. */
  calls: string[];
  /** Native-pusher creations still answered -2. */
  notReady: number;
  /**
   * In creation order: pusher-1 is pushers[0], because an id is the list's length before the push,
   * plus one.
   */
  pushers: FakeLivePusher[];
  players: FakeLivePlayer[];
  reset(): void;
}

export interface FakeLivePusher extends LivePusher {
  /**
   * Reaches the listener set last; with none set, the notice is dropped.
   */
  notice(n: LivePusherNotice): void;
  /**
   * Follows startPush and stopPush; release leaves it as it was.
   */
  pushing: boolean;
  released: boolean;
  /**
   * The config passed last, or undefined once the mix is cleared.
   */
  mix: LiveMixConfig | undefined;
}

export interface FakeLivePlayer extends LivePlayer {
  status(s: LivePlayerStatus): void;
  released: boolean;
}

/**
 * The pushers and players made here share one call list, so a test can check the order of calls
 * across them. Each keeps its listener in its own closure, and notice and status call that
 * listener synchronously.
 */
export function createFakeLiveSdk(): FakeLiveSdk {
  let n = 0;
  const sdk: FakeLiveSdk = {
    calls: [],
    notReady: 0,
    pushers: [],
    players: [],
    // Puts new arrays in place instead of emptying the old ones, so a reference to calls taken
    // before a reset keeps the old entries. Pushers made earlier still record, into the new list,
    // as they look up sdk.calls on every call. Pusher and player numbers start again at 1, while
    // render view ids go on counting.
    reset() {
      sdk.calls = [];
      sdk.notReady = 0;
      sdk.pushers = [];
      sdk.players = [];
    },
    createPusher() {
      const id = `pusher-${sdk.pushers.length + 1}`;
      let listener: ((x: LivePusherNotice) => void) | undefined;
      // Strings are written as they are and other values as JSON, so startCamera(true) on the
      // first pusher gives "pusher-1.startCamera true". An undefined argument leaves the bare
      // method name.
      const rec = (what: string, arg?: unknown) => {
        sdk.calls.push(
          arg === undefined
            ? `${id}.${what}`
            : `${id}.${what} ${typeof arg === 'string' ? arg : JSON.stringify(arg)}`,
        );
      };
      const p: FakeLivePusher = {
        id,
        pushing: false,
        released: false,
        mix: undefined,
        notice: (x) => listener?.(x),
        async createNativePusher(mode) {
          rec('createNativePusher', mode);
          // The countdown belongs to the SDK, not to one pusher: with notReady at 2, the next two
          // creations answer -2 and the third answers 0, whichever pushers ask. The attempt is
          // recorded in both cases.
          if (sdk.notReady > 0) {
            sdk.notReady -= 1;
            return -2;
          }
          return 0;
        },
        setListener(l) {
          listener = l;
          // Clearing the listener is recorded under a name of its own, so a test can see that it
          // was detached.
          rec(l ? 'setListener' : 'removeListener');
        },
        bindRenderView: async (v) => rec('bindRenderView', v),
        startCamera: async (front) => rec('startCamera', front),
        stopCamera: async () => rec('stopCamera'),
        startMicrophone: async () => rec('startMicrophone'),
        stopMicrophone: async () => rec('stopMicrophone'),
        async startPush(url) {
          rec('startPush', url);
          p.pushing = true;
          return 0;
        },
        async stopPush() {
          rec('stopPush');
          p.pushing = false;
        },
        async isPushing() {
          rec('isPushing');
          return p.pushing ? 1 : 0;
        },
        setVideoEncoderParam: async (x) => rec('setVideoEncoderParam', x),
        setSystemVolumeType: async (t) => rec('setSystemVolumeType', t),
        setAudioRoute: async (r) => rec('setAudioRoute', r),
        async setMixTranscodingConfig(c) {
          // null instead of undefined, so that clearing the mix is recorded as
          // "setMixTranscodingConfig null" and not as a call without an argument.
          rec('setMixTranscodingConfig', c ?? null);
          p.mix = c;
        },
        beauty: {
          setWhitenessLevel: async (l) => rec('setWhitenessLevel', l),
          setBeautyLevel: async (l) => rec('setBeautyLevel', l),
          setBeautyStyle: async (s) => rec('setBeautyStyle', s),
          setRuddyLevel: async (l) => rec('setRuddyLevel', l),
          setFilterStrength: async (s) => rec('setFilterStrength', s),
          setFilter: async (f) => rec('setFilter', f),
        },
        async release() {
          rec('release');
          p.released = true;
        },
      };
      sdk.pushers.push(p);
      return p;
    },
    createPlayer() {
      const id = `player-${sdk.players.length + 1}`;
      let listener: ((s: LivePlayerStatus) => void) | undefined;
      // Returns the new length of the list, which is why the one-line methods below put void
      // before it.
      const rec = (what: string, arg?: unknown) =>
        sdk.calls.push(arg === undefined ? `${id}.${what}` : `${id}.${what} ${String(arg)}`);
      const pl: FakeLivePlayer = {
        id,
        released: false,
        status: (s) => listener?.(s),
        setListener(l) {
          // Not recorded, unlike the pusher's setListener.
          listener = l;
        },
        bindRenderView: async (v) => void rec('bindRenderView', v),
        async startPlay(url) {
          rec('startPlay', url);
          return 0;
        },
        stopPlay: async () => void rec('stopPlay'),
        async release() {
          rec('release');
          pl.released = true;
        },
      };
      sdk.players.push(pl);
      return pl;
    },
    createRenderView() {
      // Ids start at 1.
      n += 1;
      return n;
    },
    releaseRenderView() {},
    async setLogConfig(o) {
      sdk.calls.push(`setLogConfig ${JSON.stringify(o)}`);
    },
  };
  return sdk;
}
