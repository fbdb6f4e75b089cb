// The demo back-end for unit tests (msw/node).
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const demoServer = setupServer(...handlers);
export { demoFailures } from './failures';
