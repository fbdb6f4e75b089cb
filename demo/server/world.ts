// One demo world: the whole demo back-end (handlers, data set, IM service) as one module graph.
// The demo server bundles this file and evaluates the bundle once per world, so every piece of
// module state (persisted cells and plain module variables alike) belongs to one world only.
import { createMiddleware } from '@mswjs/http-middleware/lib/middleware.js';
import { handlers } from '../handlers';
import { indexHandlers } from '../handlerIndex';
import { qrLibrary } from '../handlers/mine';
import { demoFailures } from '../failures';
import { storeOrderDemo } from '../handlers/storeOrders';
import { sampleOrderSn } from '../data/storeOrderDetail';
import { startupDemo } from '../handlers/startup';
import { homeDemo } from '../handlers/home';
import { patrolDemo } from '../handlers/patrol';
import { objectStorageDemo, videoUploads } from '../handlers/objectStorage';
import { pictureUpload } from '../handlers/utilities';
import { affairsDemo } from '../handlers/affairs';
import { attendanceDemo } from '../handlers/attendance';
import { incentiveDemo } from '../handlers/incentive';
import { liveDemo } from '../handlers/liveDemo';
import { setChatStream } from '../handlers/liveChat';
import { livePushHooks } from '@/platform/live';
import { demoStore } from '../store';
import { warnUnhandledOwnHost } from '../unhandled';
import { keepUploadsOn, keptUploads, uploadDesk } from '../uploads';
import { uploadFolder } from './uploadFolder';
import { imService } from './worldIm';
import { installDemoIm } from '../im';

export interface WorldOptions {
  /** The world's saved state (the persisted cells and the demo's switches). */
  storage: Storage;
  /** A person's world (`npm start`): the rooms' gentle chat stream runs. */
  lively: boolean;
  /**
   * The folder that keeps what the upload hosts were sent (absolute; the world with a state file
   * has one beside it). Without it uploads stay in memory.
   */
  uploadsDir?: string | undefined;
}

/** The world's console controls (`window.__qenDemo` calls them through the demo server). */
export const controls = {
  failures: demoFailures,
  startup: startupDemo,
  home: homeDemo,
  storeOrders: storeOrderDemo,
  sampleOrderSn,
  patrol: patrolDemo,
  objectStorage: objectStorageDemo,
  affairs: affairsDemo,
  attendance: attendanceDemo,
  incentive: incentiveDemo,
  live: liveDemo,
  /**
   * The stream service: the phone's pusher started or stopped pushing to an address. `page` names
   * the window that pushes (its IM socket carries the same name), so a window that goes ends its
   * pushes even when its last request was lost with it.
   */
  stream: {
    pushStarted: (url: string, page?: string) => {
      if (page) pagePushes.set(page, (pagePushes.get(page) ?? new Set()).add(url));
      for (const h of livePushHooks.onStart) h(url);
    },
    pushStopped: (url: string) => {
      for (const urls of pagePushes.values()) urls.delete(url);
      for (const h of livePushHooks.onStop) h(url);
    },
  },
  /** The demo's named switches ("qen.demo.…" keys, e.g. the hostile fixtures). */
  settings: {
    set: (key: string, value: string) => storage?.setItem(key, String(value)),
    remove: (key: string) => storage?.removeItem(key),
    get: (key: string) => storage?.getItem(key) ?? null,
  },
  reset: () => {
    demoStore.reset();
    keptUploads.remove('');
  },
};

let storage: Storage | undefined;

/** The push addresses of each window that pushes. */
const pagePushes = new Map<string, Set<string>>();

/** A window's socket closed (a reload, a closed tab): the stream service sees its pushes break. */
export function pageGone(page: string): void {
  const urls = pagePushes.get(page);
  pagePushes.delete(page);
  for (const url of urls ?? []) for (const h of livePushHooks.onStop) h(url);
}

export function start(o: WorldOptions): void {
  // The handlers' IM hooks, registered as their modules loaded, reach this world's IM from now on.
  installDemoIm(imService);
  storage = o.storage;
  demoStore.enablePersistence(o.storage);
  if (o.uploadsDir) keepUploadsOn(uploadFolder(o.uploadsDir));
  if (o.lively) setChatStream(true);
  void qrLibrary();
}

/** The handlers as HTTP middleware: a request whose URL names a demo host gets the demo's answer. */
export const middleware = createMiddleware(indexHandlers(handlers));

export const im = imService;

/** The upload endpoints, whose bodies the demo server writes to disk itself as they arrive. */
export const uploads = uploadDesk([pictureUpload, ...videoUploads]);

/** A request to an own API host that no handler answers would reach the real back-end: say so. */
export function unhandled(method: string, url: string, log: (line: string) => void): void {
  warnUnhandledOwnHost(new Request(url, { method }), log);
}
