// The demo back-end for unit tests (msw/node).
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { indexHandlers } from './handlerIndex';

export const demoServer = setupServer(indexHandlers(handlers));
export { demoFailures } from './failures';
