// The camera view's logic: one pusher for the view's life, made ready (asked again while the
// native side answers -2), bound to the video view, pushing on request, beauty and mix applied,
// the weak-network state reported, and released once when the view leaves.
import { useEffect, useRef } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LivePushNetStatusEvent } from '@/features/live/events/liveEvents';
import {
  LIVE_CODE_NOT_READY,
  LIVE_IS_PUSHING,
  LIVE_WARNING_NET_BUSY,
  liveSdk,
  type LiveMixConfig,
  type LivePusher,
  type LivePusherNotice,
} from '@/platform/live';
import type { BaseState } from '@/ui/BaseState';
import { Log } from '@/utils/LogUtils';
import { SpUtils } from '@/utils/SpUtils';
import { LIVE_EFFECT_PARAMS_KEY, LiveEffectsBean } from '../records/LiveEffectsBean';
import { LiveMicUserType, type LiveMicStreamInfo } from '../records/liveImRecords';

/**
 * The frame rate and bitrate are written out again in mixConfigOf, which does not read this
 * constant, so a change here leaves the mixed picture as it was.
 */
export const PUSH_ENCODER = {
  videoResolution: 10,
  videoResolutionMode: 1,
  videoFps: 20,
  videoBitrate: 3000,
  minVideoBitrate: 1000,
} as const;

/** The anchor left, the guest right, each a 9:16 tile 150 points below the top of a 667-point screen. */
export function mixConfigOf(info: LiveMicStreamInfo): LiveMixConfig {
  // 192000 / 667 is 287.86, so both tiles start at 287 on the 1280-high canvas.
  const y = Math.floor((150 * 1280) / 667);
  // 456960 / 720 is 634.67, so a tile is 357 by 634. The left one spans 0 to 357 and the right one
  // 363 to 720, which leaves a gap of 6 between them.
  const h = Math.floor((357 * 1280) / 720);
  return {
    videoWidth: 720,
    videoHeight: 1280,
    videoBitrate: 3000,
    videoFramerate: 20,
    videoGOP: 2,
    backgroundColor: 0,
    audioSampleRate: 48000,
    audioBitrate: 64,
    audioChannels: 1,
    mixStreams: [
      { userId: info.anchorId ?? '', streamId: '', x: 0, y, width: 357, height: h, zOrder: 1, inputType: 0 },
      {
        userId: info.userId ?? '',
        streamId: info.userStreamId,
        x: 363,
        y,
        width: 357,
        height: h,
        zOrder: 1,
        inputType: 0,
      },
    ],
  };
}

const TAG = 'PushLiveVideo';

/**
 * Beyond the view id, which the caller hands over directly, the pusher is steered by events on the
 * live bus. The base serves only to show the error for a start without an address.
 */
export function usePushLiveVideoPage(base: BaseState): { onViewCreated(viewId: number): void } {
  // Changed in place and never drawn. The bus handlers are subscribed once and read from here what
  // has changed since.
  const st = useRef({
    pusher: undefined as LivePusher | undefined,
    front: true,
    stopped: false,
    ready: false,
    bound: false,
    pushRequested: false,
    viewId: undefined as number | undefined,
    pushAddress: undefined as string | undefined,
    mic: undefined as LiveMicStreamInfo | undefined,
    effects: LiveEffectsBean.create(),
    netTimer: undefined as ReturnType<typeof setInterval> | undefined,
    shown: true,
  }).current;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  // Delayed work is dropped once the view has left, both by the shown check and by the clean-up,
  // which clears the whole set.
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (st.shown) fn();
    }, ms);
    timers.add(t);
  };
  const quiet = async (p: Promise<unknown> | undefined) => {
    try {
      await p;
    } catch {
      // Each step runs whatever the one before answered.
    }
  };

  // With readStored the saved record replaces st.effects, and when none is stored the beauty
  // settings are left untouched. Without it st.effects is applied as the caller has just set it.
  // The encoder settings go out either way.
  const applyParams = async (readStored: boolean) => {
    const p = st.pusher;
    if (!p) return;
    await quiet(p.setVideoEncoderParam({ ...PUSH_ENCODER }));
    if (readStored) {
      const text = await SpUtils.getString(LIVE_EFFECT_PARAMS_KEY).catch(() => undefined);
      if (!text) return;
      // An unreadable record counts as nothing stored.
      const stored = LiveEffectsBean.parseStored(text);
      if (!stored) return;
      st.effects = stored;
    }
    const e = st.effects;
    // The levels are cut to whole numbers on the way out, so 4.7 is sent as 4; st.effects keeps
    // the exact value.
    await quiet(p.beauty.setWhitenessLevel(Math.trunc(e.whiteLeave)));
    await quiet(p.beauty.setBeautyLevel(Math.trunc(e.beautyLeave)));
    await quiet(p.beauty.setBeautyStyle(1));
    await quiet(p.beauty.setRuddyLevel(Math.trunc(e.ruddyLeave)));
    if (e.filterPath) {
      await quiet(p.beauty.setFilterStrength(0.5));
      await quiet(p.beauty.setFilter(e.filterPath));
    } else {
      // With no filter chosen, strength 0 takes the effect away from a filter set earlier, and
      // setFilter is not called with an empty path.
      await quiet(p.beauty.setFilterStrength(0));
    }
  };

  const startPush = async () => {
    const p = st.pusher;
    // A request that comes too early is not lost: pushRequested stays set, and onReady or
    // onViewCreated calls this again once the view is bound.
    if (st.stopped || !st.ready || !p || !st.pushAddress) return;
    if (st.viewId !== undefined && !st.bound) {
      // Marked before the await here and in the other two places that bind, so whichever comes
      // first is the only one to do it.
      st.bound = true;
      await quiet(p.bindRenderView(st.viewId));
    }
    await quiet(p.setSystemVolumeType(1));
    await quiet(p.setAudioRoute(0));
    // A failed query counts as not pushing, so the start goes ahead. If a push already runs, as
    // when link-mic begins during a broadcast, the camera, microphone and push are left as they
    // are.
    const pushing = await p.isPushing().catch(() => 0);
    if (pushing === LIVE_IS_PUSHING) return;
    await quiet(p.startCamera(st.front));
    await quiet(p.startMicrophone());
    await quiet(p.startPush(st.pushAddress));
  };

  const release = async () => {
    // The stop event, the end of a link-mic and the clean-up can all lead here; the first call
    // that finds a pusher does the work and later ones return.
    if (st.stopped) return;
    const p = st.pusher;
    if (p) {
      st.bound = false;
      // Set together with dropping the pusher, before the first await, so a startPush called while
      // the native steps run returns at its guard. The steps themselves work on the captured p.
      st.stopped = true;
      st.pusher = undefined;
      await quiet(p.stopCamera());
      await quiet(p.stopMicrophone());
      await quiet(p.stopPush());
      p.setListener(undefined);
      await quiet(p.release());
    }
    Log.v(TAG, '****>>>>关闭摄像头采集');
  };

  const onNotice = (n: LivePusherNotice) => {
    if (n.kind !== 'warning') return;
    const params = n.params as { errCode?: unknown } | undefined;
    // The notice's params are untyped, so their shape is checked before the code is read. Warnings
    // other than the busy network are ignored.
    if (!params || typeof params !== 'object' || params.errCode !== LIVE_WARNING_NET_BUSY) return;
    // Each busy warning reports 2 and starts the ten-second wait again; 1 follows only when the
    // wait ends undisturbed. Warnings at 0 s and 6 s give 2 twice, then 1 at 16 s.
    qenLiveEventBus.fire('LivePushNetStatusEvent', new LivePushNetStatusEvent(2));
    if (st.netTimer) clearInterval(st.netTimer);
    st.netTimer = setInterval(() => {
      qenLiveEventBus.fire('LivePushNetStatusEvent', new LivePushNetStatusEvent(1));
      if (st.netTimer) clearInterval(st.netTimer);
      st.netTimer = undefined;
    }, 10_000);
  };

  /** Native pusher made: bind a known view, start the camera and any asked push. */
  const onReady = async () => {
    const p = st.pusher;
    if (p && st.viewId !== undefined && !st.bound) {
      st.bound = true;
      await quiet(p.bindRenderView(st.viewId));
      await quiet(p.startCamera(st.front));
      // The stored beauty applies on this path too.
      await applyParams(true);
      if (st.pushRequested) later(200, () => void startPush());
    }
    // Set last. The push scheduled above runs 200 ms later at the earliest, so it finds the flag
    // up; with no view known yet, it lets onViewCreated do the binding and starting itself.
    st.ready = true;
  };

  const create = async () => {
    const p = st.pusher;
    if (!p) return;
    const code = await p.createNativePusher(1).catch(() => -1);
    // Asked again every 300 ms while the native side is not ready. The retry goes through later(),
    // so it ends when the view leaves.
    if (code === LIVE_CODE_NOT_READY) {
      later(300, () => void create());
      return;
    }
    // The view may have left, or a stop may have come, during the await. The pusher is then
    // already being released and must not get a listener or a camera start.
    if (st.stopped || !st.shown) return;
    p.setListener(onNotice);
    await onReady();
  };

  const onViewCreated = (viewId: number) => {
    st.viewId = viewId;
    // The id stored above is enough at this point: onReady binds it when the native pusher has
    // been made.
    if (!st.ready) return;
    void (async () => {
      const p = st.pusher;
      if (!p) return;
      if (!st.bound) {
        st.bound = true;
        await quiet(p.bindRenderView(viewId));
      }
      await quiet(p.startCamera(st.front));
      await applyParams(true);
      if (st.pushRequested) later(200, () => void startPush());
    })();
  };

  useEffect(() => {
    st.shown = true;
    st.bound = false;
    // Must be in place before create(), which returns at once when there is no pusher.
    st.pusher = liveSdk.get().createPusher();
    void create();
    const subs = [
      qenLiveEventBus.on('LivePushStartEventBusAction', (e) => {
        if (!e.pushUrl) {
          base.showErrorHud('必须传入推流地址');
          return;
        }
        st.pushAddress = e.pushUrl;
        // Remembered apart from the attempt below, which does nothing while the pusher is not
        // ready.
        st.pushRequested = true;
        void startPush();
      }),
      qenLiveEventBus.on('LivePushStopEventBusAction', () => {
        st.pushRequested = false;
        void release();
      }),
      qenLiveEventBus.on('LivePushSwitchEventBusAction', () => {
        const p = st.pusher;
        if (!p) return;
        // Flipped before the restart and kept in the state, so a startPush that comes later opens
        // the same camera.
        st.front = !st.front;
        void (async () => {
          await quiet(p.stopCamera());
          await quiet(p.startCamera(st.front));
        })();
      }),
      qenLiveEventBus.on('LiveMicStartEvent', (e) => {
        // Only the anchor's side goes on from here, as it is the one that mixes the two pictures.
        if (!e.info || e.info.side !== LiveMicUserType.ANCHOR) return;
        st.mic = e.info;
        st.pushRequested = true;
        Log.v(TAG, '开始连麦推流>>>>>>>');
        void (async () => {
          // Waited for so that the mix is set after the push was started; with a push already
          // running it returns early.
          await startPush();
          const p = st.pusher;
          // Read again after the await, since a release in the meantime drops the pusher.
          if (!p || !st.mic) return;
          try {
            await p.setMixTranscodingConfig(mixConfigOf(st.mic));
            await p.setAudioRoute(0);
          } catch {
            // A failed mix ends the step.
          }
        })();
      }),
      qenLiveEventBus.on('LiveMicEndEvent', (e) => {
        Log.v(TAG, '结束连麦推流>>>>>>>');
        // The anchor goes on broadcasting alone, so only the mix is taken off and the pusher
        // stays. For any other side the push itself ends, and its pusher is released.
        if (e.side === LiveMicUserType.ANCHOR) {
          const p = st.pusher;
          if (!p) return;
          void (async () => {
            await quiet(p.setMixTranscodingConfig(undefined));
            await quiet(p.setAudioRoute(0));
          })();
        } else {
          st.pushRequested = false;
          void release();
        }
      }),
      qenLiveEventBus.on('LiveEffectEvent', (e) => {
        // Replaced first, so that applyParams(false) sends these values. They are also saved, and
        // the next view reads them back through applyParams(true).
        st.effects = e.effectsBean;
        void applyParams(false);
        const text = LiveEffectsBean.effectBeanToJsonString(e.effectsBean);
        Log.v(TAG, `直播美颜参数>>>>>>>${text}`);
        void SpUtils.setString(LIVE_EFFECT_PARAMS_KEY, text).catch(() => undefined);
      }),
    ];
    return () => {
      // Lowered first, so a create() still waiting for its answer stops there. Timers and
      // subscriptions go before the release, so neither can start new work on the pusher.
      st.shown = false;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      if (st.netTimer) clearInterval(st.netTimer);
      st.netTimer = undefined;
      for (const s of subs) s.cancel();
      void release();
    };
    // One pusher per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { onViewCreated };
}
