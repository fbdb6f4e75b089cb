// The demo build's page side. The demo back-end runs in the demo server (the dev or preview
// server's own process): the page's requests for other hosts go there (./requestRoute.ts), the IM
// talks to the demo IM service over a WebSocket, and `window.__qenDemo` calls the server's controls.
// What stays in the page stands in for phone facilities a browser lacks (OCR, the store map,
// geocoding, the mini-program container) and lets flows look into the page (image cache, camera).
import { im } from '@/platform/im';
import { createWsIm, type WsIm } from '@/platform/im/wsIm';
import { deviceStorage } from '@/platform/im/unsent';
import { holdReloadFor } from './devReload';
import { demoEndpoint, demoImUrl, startRequestRoad } from './requestRoute';
import { installDemoH5 } from './h5/install';
import { webPluginHooks } from '@/platform/plugin/webPlugin';
import { installDemoDownload } from './download';
import { MpaasPlugin } from '@/platform/mpaas/MpaasPlugin';
import { installImageCacheProbe } from './imageCacheProbe';
import type { controls } from './server/world';

/** A server control as the page calls it: every call and every read answers later. */
export type Remote<T> = T extends (...a: infer A) => infer R
  ? (...a: A) => Promise<Awaited<R>>
  : T extends object
    ? { [K in keyof T]-?: Remote<T[K]> } & (() => Promise<T>)
    : () => Promise<T>;

type PageControls = {
  mpaas: typeof mpaasRecorder;
  /** Sets a plain value of a control ("patrol.exportSuccess"). */
  set(path: string, value: unknown): Promise<void>;
  /** This window's world (flows put a second browser into it). */
  world(): Promise<string>;
  /** This window's IM is logged in and someone listens (the demo IM answers over the network). */
  imReady(): boolean;
};

declare global {
  interface Window {
    __qenDemo?: Remote<typeof controls> & PageControls;
  }
}

/** Flows see what the mini-program container was asked to start (the browser has none). */
const mpaasRecorder = {
  starts: [] as { method: string; args: unknown }[],
  record(): void {
    MpaasPlugin.setTransportForTests(async (method, args) => {
      mpaasRecorder.starts.push({ method, args });
      return null;
    });
  },
};

async function post(path: string, body: unknown): Promise<unknown> {
  const r = await fetch(demoEndpoint(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-qen-demo-now': String(Date.now()) },
    body: JSON.stringify(body),
  });
  const b = (await r.json()) as { ok: boolean; value?: unknown; error?: string };
  if (!b.ok) throw new Error(b.error ?? '演示控制失败');
  return b.value ?? undefined;
}

const control = (path: string[], args: unknown[]) => post('/__demo/control', { path, args });

/** `__qenDemo.a.b(…)` calls the server's control a.b; page-side entries answer here. */
function remote(path: string[], local: Record<string, unknown>): unknown {
  const call = (...args: unknown[]) => control(path, args);
  return new Proxy(call, {
    get(_t, k) {
      if (typeof k === 'symbol' || k === 'then' || k === 'toJSON') return undefined;
      if (k in local) return local[k];
      return remote([...path, k], {});
    },
    set(_t, k, v) {
      if (typeof k === 'symbol') return false;
      void post('/__demo/control', { path: [...path, k], set: v });
      return true;
    },
  });
}

function pageSideLive(ws: WsIm): Record<string, unknown> {
  let weak: ReturnType<typeof setInterval> | undefined;
  return {
    /** The pusher's network turns weak (a warning every 3 s) or good again: the pusher is in the page. */
    roomWeakNetwork: async (on: boolean) => {
      const { emitWebPusherNotice, LIVE_WARNING_NET_BUSY } = await import('@/platform/live');
      if (weak) clearInterval(weak);
      weak = undefined;
      if (!on) return;
      const warn = () =>
        emitWebPusherNotice({
          kind: 'warning',
          code: LIVE_WARNING_NET_BUSY,
          params: { errCode: LIVE_WARNING_NET_BUSY },
        });
      warn();
      weak = setInterval(warn, 3000);
    },
    /** What this window's rooms hold open: camera and microphone tracks, players, pushers, IM. */
    roomLeaks: async () => {
      const { liveWebCounts } = await import('@/platform/live');
      return {
        ...liveWebCounts,
        imListeners: ws.state.listeners.size,
        joinedGroups: ws.state.joinedGroups.size,
      };
    },
    /** What this window's IM was handed, oldest first: the kind (or "text"), the sender and a line's text. */
    imReceived: async () => ws.state.received.map((m) => ({ ...m })),
    /** What this window sent over IM, oldest first: the kind (or "text") and a text line's text. */
    chatSent: async () => ws.state.sent.map(({ kind, text }) => ({ kind, text })),
  };
}

/**
 * The stand-ins for the phone's map look-ups, store map and card OCR draw on the seeded stores and
 * users: they load with their first use, not with the page.
 */
function installLazyStandIns(): void {
  const hooks = webPluginHooks as unknown as Record<string, unknown>;
  const lazy = (keys: string[], install: () => Promise<void>) => {
    for (const k of keys)
      hooks[k] = async (...a: unknown[]) => {
        await install();
        return (hooks[k] as (...x: unknown[]) => unknown)(...a);
      };
  };
  lazy(['reverseGeocode', 'nearbySearch', 'keywordSearch'], async () =>
    (await import('./geocode')).installDemoGeocode(),
  );
  lazy(['storeMap'], async () => (await import('./storeMap')).installDemoStoreMap());
  const ocr = async () => (await import('./ocr')).installDemoOcr();
  webPluginHooks.ocr = {
    scanIdCard: async (front) => {
      await ocr();
      return webPluginHooks.ocr!.scanIdCard(front);
    },
    orcBusinessLicense: async () => {
      await ocr();
      return webPluginHooks.ocr!.orcBusinessLicense();
    },
  };
}

export async function startDemoBackend(): Promise<void> {
  // The IM is the demo IM service's in a phone build too, never the native SDK.
  // This window's name: its IM socket and its pushes carry it (the socket's close ends the pushes).
  const page = `p${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  // The pushes running in this window. A dropped socket made the stream service end them; the
  // pusher never stopped, so they are told again once the socket is back.
  const pushes = new Set<string>();
  const ws = createWsIm({
    url: `${demoImUrl()}?page=${page}`,
    onReconnect: () => {
      for (const url of pushes) void control(['stream', 'pushStarted'], [url, page]);
    },
    unsent: deviceStorage(),
  });
  im.install(ws);
  // `npm start`'s dev client lets the page load again only once the IM sent what it holds.
  holdReloadFor(ws);
  await startRequestRoad();
  window.__qenDemo = remote([], {
    mpaas: mpaasRecorder,
    set: (path: string, value: unknown) =>
      post('/__demo/control', { path: path.split('.'), set: value }).then(() => undefined),
    world: async () => ((await (await fetch(demoEndpoint('/__demo/world'))).json()) as { id: string }).id,
    imReady: () => ws.state.status === 1 && ws.state.listeners.size > 0,
    live: remote(['live'], pageSideLive(ws)),
  }) as NonNullable<Window['__qenDemo']>;
  // The phone's pusher tells the stream service of its pushes; the demo server plays that service.
  void import('@/platform/live').then(({ livePushHooks }) => {
    livePushHooks.onStart.add((url) => {
      pushes.add(url);
      void control(['stream', 'pushStarted'], [url, page]);
    });
    livePushHooks.onStop.add((url) => {
      pushes.delete(url);
      void control(['stream', 'pushStopped'], [url]);
    });
  });
  installDemoH5();
  installDemoDownload();
  installLazyStandIns();
  installImageCacheProbe();
}
