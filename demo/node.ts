// The demo back-end for unit tests (msw/node).
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { indexHandlers } from './handlerIndex';
import { qrLibrary } from './handlers/mine';

export const inProcessDemo = setupServer(indexHandlers(handlers));
// Tests meet the QR codes drawn as fast as the first one in the browser.
await qrLibrary();
export { demoFailures } from './failures';
