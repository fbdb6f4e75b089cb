// Starts the demo back-end in the browser (service worker), for `npm start` and the demo build.
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { demoFailures } from './failures';
import { startupDemo } from './handlers/startup';
import { homeDemo } from './handlers/home';
import { installDemoH5 } from './h5/install';

declare global {
  interface Window {
    __qenDemo?: { failures: typeof demoFailures; startup?: typeof startupDemo; home?: typeof homeDemo };
  }
}

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  window.__qenDemo = { failures: demoFailures, startup: startupDemo, home: homeDemo };
  installDemoH5();
}
