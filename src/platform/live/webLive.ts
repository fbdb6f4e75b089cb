// The browser's live SDK: the pusher previews the camera through getUserMedia and takes the
// microphone, but sends nothing (it records push, beauty and mix, and tells a hook of push starts
// and stops); the player plays an http(s) address in a video element.
import type { LivePlayer, LivePlayerStatus, LivePusher, LivePusherNotice, LiveSdk } from './types';

/** Told of the pusher's push starts and stops (the demo back-end listens). */
export const livePushHooks = {
  onStart: new Set<(url: string) => void>(),
  onStop: new Set<(url: string) => void>(),
};

/** What is open right now, for the flows' leak counts. */
export const liveWebCounts = { tracks: 0, players: 0, pushers: 0 };

/**
 * Listeners of pushers that are not yet released. setListener puts them in, and a replaced
 * listener or release() takes them out.
 */
const pusherListeners = new Set<(n: LivePusherNotice) => void>();

/** The demo's weak network: every open pusher hears the SDK's warning. */
export function emitWebPusherNotice(n: LivePusherNotice): void {
  // The loop runs over a copy, so a listener that sets or drops listeners while it is told does
  // not change who hears this notice.
  for (const l of [...pusherListeners]) l(n);
}

/**
 * One counter serves pushers, players and render views: after "pusher-1" the next render view gets
 * id 2.
 */
let seq = 0;
/**
 * Video elements by render view id. Pushers and players look their element up here, so a view must
 * be created before it is bound.
 */
const views = new Map<number, HTMLVideoElement | null>();

function newId(kind: string): string {
  seq += 1;
  return `${kind}-${seq}`;
}

function webPusher(): LivePusher {
  let stream: MediaStream | undefined;
  let audio: MediaStreamTrack | undefined;
  let viewId: number | undefined;
  let pushingUrl: string | undefined;
  let released = false;
  let listener: ((n: LivePusherNotice) => void) | undefined;
  const state = { beauty: {} as Record<string, number | string>, mix: undefined as unknown };
  liveWebCounts.pushers += 1;

  // Joins the bound element and the camera stream. Both bindRenderView and startCamera call it
  // because either may come first; it does nothing until both are there, and leaves an element
  // alone that already shows this stream.
  const attach = () => {
    const el = viewId !== undefined ? views.get(viewId) : undefined;
    if (el && stream && el.srcObject !== stream) {
      el.srcObject = stream;
      el.muted = true;
      // play() rejects when the browser refuses to start or a newer load interrupts it; caught
      // here, that does not become an unhandled rejection.
      void el.play().catch(() => undefined);
    }
  };
  const stopTracks = (s: MediaStream | undefined) => {
    for (const t of s?.getTracks() ?? []) {
      // The state must be read before stop(), which sets it to 'ended'. A second pass over the
      // same tracks therefore leaves the count as it is.
      if (t.readyState !== 'ended') liveWebCounts.tracks -= 1;
      t.stop();
    }
  };

  return {
    id: newId('pusher'),
    async createNativePusher() {
      return 0;
    },
    setListener(l) {
      // The former listener goes out first, or it would go on hearing notices after being
      // replaced.
      if (listener) pusherListeners.delete(listener);
      listener = l;
      if (l && !released) pusherListeners.add(l);
    },
    async bindRenderView(id) {
      viewId = id;
      attach();
    },
    async startCamera(front) {
      if (released || !navigator.mediaDevices?.getUserMedia) return;
      // The old stream runs on until the new one has arrived, so a refused camera leaves the
      // present preview untouched.
      const old = stream;
      const s = await navigator.mediaDevices
        .getUserMedia({ video: { facingMode: front ? 'user' : 'environment' }, audio: false })
        .catch(() => undefined);
      if (!s) return;
      // release() can come while the browser is still asking for permission. It could not stop a
      // stream that did not exist yet, so the late one is stopped here, before it is counted.
      if (released) {
        s.getTracks().forEach((t) => t.stop());
        return;
      }
      // With one video track per stream, switching cameras takes the count from 1 to 2 and back to
      // 1.
      liveWebCounts.tracks += s.getTracks().length;
      stream = s;
      stopTracks(old);
      attach();
    },
    async stopCamera() {
      stopTracks(stream);
      stream = undefined;
      const el = viewId !== undefined ? views.get(viewId) : undefined;
      if (el) el.srcObject = null;
    },
    async startMicrophone() {
      // A microphone that is already open is kept; a second start does nothing until
      // stopMicrophone has cleared it.
      if (released || audio || !navigator.mediaDevices?.getUserMedia) return;
      const s = await navigator.mediaDevices.getUserMedia({ audio: true }).catch(() => undefined);
      const t = s?.getAudioTracks()[0];
      if (!t) return;
      // As with the camera, a track that arrives after release() is stopped without having been
      // counted.
      if (released) {
        t.stop();
        return;
      }
      liveWebCounts.tracks += 1;
      audio = t;
    },
    async stopMicrophone() {
      if (audio) {
        if (audio.readyState !== 'ended') liveWebCounts.tracks -= 1;
        audio.stop();
      }
      audio = undefined;
    },
    async startPush(url) {
      // A released pusher answers -1 and tells no hook; 0 stands for a started push.
      if (released) return -1;
      pushingUrl = url;
      for (const h of livePushHooks.onStart) h(url);
      return 0;
    },
    async stopPush() {
      // The address is cleared before the hooks run, so isPushing already answers 0 inside them.
      // Stopping when nothing is pushed, or stopping twice, tells nobody.
      const url = pushingUrl;
      pushingUrl = undefined;
      if (url !== undefined) for (const h of livePushHooks.onStop) h(url);
    },
    async isPushing() {
      return pushingUrl !== undefined ? 1 : 0;
    },
    // Nothing is encoded or sent here, so these settings are accepted and dropped.
    async setVideoEncoderParam() {},
    async setSystemVolumeType() {},
    async setAudioRoute() {},
    async setMixTranscodingConfig(c) {
      state.mix = c;
    },
    beauty: {
      async setWhitenessLevel(l) {
        state.beauty.white = l;
      },
      async setBeautyLevel(l) {
        state.beauty.beauty = l;
      },
      async setBeautyStyle(s) {
        state.beauty.style = s;
      },
      async setRuddyLevel(l) {
        state.beauty.ruddy = l;
      },
      async setFilterStrength(s) {
        state.beauty.strength = s;
      },
      async setFilter(p) {
        state.beauty.filter = p;
      },
    },
    async release() {
      if (released) return;
      // A startCamera still waiting for its stream reads this flag when it resumes. The early
      // return above keeps a second release from lowering the pusher count again.
      released = true;
      stopTracks(stream);
      stream = undefined;
      if (listener) pusherListeners.delete(listener);
      listener = undefined;
      liveWebCounts.pushers -= 1;
    },
  };
}

/** Only http(s) addresses play; other schemes never connect. */
function webPlayer(): LivePlayer {
  let listener: ((s: LivePlayerStatus) => void) | undefined;
  let el: HTMLVideoElement | null | undefined;
  let released = false;
  liveWebCounts.players += 1;
  // The listener is read when the event fires, so one set or replaced after binding is used
  // without binding again.
  const onPlaying = () => listener?.('connected');
  const onWaiting = () => listener?.('loading');
  const detach = () => {
    el?.removeEventListener('playing', onPlaying);
    el?.removeEventListener('waiting', onWaiting);
  };
  return {
    id: newId('player'),
    setListener(l) {
      listener = l;
    },
    async bindRenderView(id) {
      // The old element must lose its handlers before `el` changes, because detach() only reaches
      // the present one. An unknown id leaves no element, and startPlay then answers -1.
      detach();
      el = views.get(id);
      el?.addEventListener('playing', onPlaying);
      el?.addEventListener('waiting', onWaiting);
    },
    async startPlay(url) {
      if (released || !el) return -1;
      let u: URL;
      try {
        // Relative addresses are resolved against the page, so "/a.mp4" becomes an address on the
        // page's own host. Text that cannot be parsed throws and gives -1.
        u = new URL(url, window.location.href);
      } catch {
        return -1;
      }
      if (u.protocol !== 'http:' && u.protocol !== 'https:') return -1;
      el.muted = true;
      el.loop = true;
      el.src = u.href;
      void el.play().catch(() => undefined);
      // 0 means that playing was asked for; the listener hears 'connected' only once the element
      // fires "playing".
      return 0;
    },
    async stopPlay() {
      if (!el) return;
      el.pause();
      // Taking the address away and loading again empties the element; pausing alone would keep
      // the source attached.
      el.removeAttribute('src');
      el.load();
    },
    async release() {
      if (released) return;
      released = true;
      detach();
      if (el) {
        el.pause();
        el.removeAttribute('src');
      }
      el = undefined;
      listener = undefined;
      liveWebCounts.players -= 1;
    },
  };
}

export const webLiveSdk: LiveSdk = {
  createPusher: webPusher,
  createPlayer: webPlayer,
  createRenderView(el) {
    seq += 1;
    views.set(seq, el);
    return seq;
  },
  releaseRenderView(id) {
    views.delete(id);
  },
  async setLogConfig() {},
};
