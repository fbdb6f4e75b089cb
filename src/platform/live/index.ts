// The live-streaming SDK. Phones reach the native SDK through the "QenLivePusher" and
// "QenLivePlayer" plugins; the browser build previews the camera and plays the demo's video.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type {
  LiveMixConfig,
  LivePlayer,
  LivePlayerStatus,
  LivePusher,
  LivePusherNotice,
  LiveSdk,
  LiveVideoEncoderParam,
} from './types';
import { webLiveSdk } from './webLive';
import { takeLiveLogConfig } from './logConfig';

export * from './types';
export { setLiveLogConfig } from './logConfig';
export { emitWebPusherNotice, livePushHooks, liveWebCounts } from './webLive';

type Handle = { remove(): Promise<void> };

/**
 * Each call names its object by id, since one plugin serves all pushers. The code is optional in
 * the answer to call but required in the answer to create.
 */
interface PusherPlugin {
  create(o: { id: string; mode: number }): Promise<{ code: number }>;
  call(o: { id: string; method: string; args?: unknown }): Promise<{ code?: number }>;
  addListener(event: 'notice', cb: (e: { id: string } & LivePusherNotice) => void): Promise<Handle>;
}
interface PlayerPlugin {
  call(o: { id: string; method: string; args?: unknown }): Promise<{ code?: number }>;
  addListener(event: 'status', cb: (e: { id: string; status: LivePlayerStatus }) => void): Promise<Handle>;
}

/**
 * Builds pushers and players that hold no native state here: each is an id plus functions that
 * forward a method name and its arguments to the plugin.
 */
function nativeSdk(): LiveSdk {
  const pusherPlugin = registerPlugin<PusherPlugin>('QenLivePusher');
  const playerPlugin = registerPlugin<PlayerPlugin>('QenLivePlayer');
  let n = 0;
  // The counter keeps ids apart within one millisecond; the time keeps them apart across page
  // loads, when the counter starts again at 0. The third id of a page load ends in "-3" if no
  // render view was made before it.
  const newId = () => `${Date.now().toString(36)}-${++n}`;
  return {
    createPusher(): LivePusher {
      const id = newId();
      let handle: Promise<Handle> | undefined;
      // An answer without a code counts as 0.
      const call = async (method: string, args?: unknown) =>
        (await pusherPlugin.call({ id, method, args })).code ?? 0;
      // Drops the answer's code, so a non-zero code goes unnoticed by the caller; a rejected call
      // still rejects.
      const v = async (method: string, args?: unknown) => void (await call(method, args));
      return {
        id,
        createNativePusher: async (mode) => (await pusherPlugin.create({ id, mode })).code,
        setListener(l) {
          // Subscribing is asynchronous, so the handle is kept as a promise and the old
          // subscription is removed once it has resolved. setListener doesn't wait for that.
          void handle?.then((h) => h.remove());
          // The plugin's notices carry the id of the pusher they concern, and every subscription
          // sees them all; without the id check one pusher's listener would get another's notices.
          handle = l ? pusherPlugin.addListener('notice', (e) => e.id === id && l(e)) : undefined;
        },
        bindRenderView: (viewId) => v('bindRenderView', { viewId }),
        startCamera: (front) => v('startCamera', { front }),
        stopCamera: () => v('stopCamera'),
        startMicrophone: () => v('startMicrophone'),
        stopMicrophone: () => v('stopMicrophone'),
        startPush: (url) => call('startPush', { url }),
        stopPush: () => v('stopPush'),
        isPushing: () => call('isPushing'),
        setVideoEncoderParam: (p: LiveVideoEncoderParam) => v('setVideoEncoderParam', p),
        setSystemVolumeType: (t) => v('setSystemVolumeType', { type: t }),
        setAudioRoute: (r) => v('setAudioRoute', { route: r }),
        // null keeps clearing the mix distinct from a call that has no arguments.
        setMixTranscodingConfig: (c: LiveMixConfig | undefined) => v('setMixTranscodingConfig', c ?? null),
        beauty: {
          setWhitenessLevel: (l) => v('setWhitenessLevel', { level: l }),
          setBeautyLevel: (l) => v('setBeautyLevel', { level: l }),
          setBeautyStyle: (s) => v('setBeautyStyle', { style: s }),
          setRuddyLevel: (l) => v('setRuddyLevel', { level: l }),
          setFilterStrength: (s) => v('setFilterStrength', { strength: s }),
          setFilter: (p) => v('setFilter', { path: p }),
        },
        release: () => v('release'),
      };
    },
    createPlayer(): LivePlayer {
      const id = newId();
      let handle: Promise<Handle> | undefined;
      const call = async (method: string, args?: unknown) =>
        (await playerPlugin.call({ id, method, args })).code ?? 0;
      return {
        id,
        setListener(l) {
          void handle?.then((h) => h.remove());
          // Players share the plugin's event in the same way; the listener gets the bare status
          // without the id.
          handle = l ? playerPlugin.addListener('status', (e) => e.id === id && l(e.status)) : undefined;
        },
        bindRenderView: async (viewId) => void (await call('bindRenderView', { viewId })),
        startPlay: (url) => call('startPlay', { url }),
        stopPlay: async () => void (await call('stopPlay')),
        release: async () => void (await call('release')),
      };
    },
    // Native views are drawn by the plugin under the web view; the web side only names them.
    createRenderView() {
      // The same counter as in newId, so view ids are unique but may skip numbers: after one
      // pusher, the first view is 2.
      n += 1;
      return n;
    },
    // Nothing is held on this side for a view, so there is nothing to free.
    releaseRenderView() {},
    // Only the pusher plugin is given the settings.
    setLogConfig: async (o) => void (await pusherPlugin.call({ id: '', method: 'setLogConfig', args: o })),
  };
}

/**
 * Stays undefined until the first get or install, so importing the module registers no plugin.
 */
let impl: LiveSdk | undefined;

export const liveSdk = {
  get(): LiveSdk {
    if (!impl) {
      // The callback below holds on to this constant and not to impl, so settings asked for later
      // still go to the SDK made here, even after install has put another in its place. A failed
      // log call is swallowed, as logging must not stop a room from opening.
      const made = Capacitor.isNativePlatform() ? nativeSdk() : webLiveSdk;
      impl = made;
      // The log settings the main page asked for at its IM start.
      takeLiveLogConfig((c) => void made.setLogConfig(c).catch(() => undefined));
    }
    return impl;
  },
  // When this runs before the first get, the platform's SDK is not made and no log settings are
  // taken.
  install(s: LiveSdk): void {
    impl = s;
  },
};
