// Starts the demo back-end in the browser (service worker), for `npm start` and the demo build.
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { indexHandlers } from './handlerIndex';
import { qrLibrary } from './handlers/mine';
import { demoFailures } from './failures';
import { storeOrderDemo } from './handlers/storeOrders';
import { sampleOrderSn } from './data/storeOrderDetail';
import { startupDemo } from './handlers/startup';
import { homeDemo } from './handlers/home';
import { patrolDemo } from './handlers/patrol';
import { installDemoH5 } from './h5/install';
import { demoStore } from './store';
import { installDemoOcr } from './ocr';
import { installDemoDownload } from './download';
import { installDemoGeocode } from './geocode';
import { installDemoStoreMap } from './storeMap';
import { objectStorageDemo } from './handlers/objectStorage';
import { warnUnhandledOwnHost } from './unhandled';
import { affairsDemo } from './handlers/affairs';
import { MpaasPlugin } from '@/platform/mpaas/MpaasPlugin';
import { installImageCacheProbe } from './imageCacheProbe';
import { incentiveDemo } from './handlers/incentive';
import { liveDemo } from './handlers/liveDemo';

declare global {
  interface Window {
    __qenDemo?: {
      failures: typeof demoFailures;
      startup?: typeof startupDemo;
      reset: () => void;
      home?: typeof homeDemo;
      storeOrders?: typeof storeOrderDemo;
      sampleOrderSn?: typeof sampleOrderSn;
      patrol?: typeof patrolDemo;
      objectStorage?: typeof objectStorageDemo;
      affairs?: typeof affairsDemo;
      mpaas?: typeof mpaasRecorder;
      incentive?: typeof incentiveDemo;
      live?: typeof liveDemo;
    };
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

export async function startDemoBackend(): Promise<void> {
  // What the demo back-end wrote before a reload (role choices, registrations, the failure switch).
  demoStore.enablePersistence(window.localStorage);
  const worker = setupWorker(indexHandlers(handlers));
  await worker.start({
    onUnhandledRequest: (request) => warnUnhandledOwnHost(request),
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  window.__qenDemo = {
    failures: demoFailures,
    startup: startupDemo,
    reset: () => demoStore.reset(),
    home: homeDemo,
    storeOrders: storeOrderDemo,
    sampleOrderSn,
    patrol: patrolDemo,
    objectStorage: objectStorageDemo,
    affairs: affairsDemo,
    mpaas: mpaasRecorder,
    incentive: incentiveDemo,
    live: liveDemo,
  };
  installDemoH5();
  installDemoOcr();
  installDemoDownload();
  installDemoGeocode();
  installDemoStoreMap();
  installImageCacheProbe();
  void qrLibrary();
}
