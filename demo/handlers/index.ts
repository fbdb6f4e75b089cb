// Every handler of the demo back-end; each API area adds its module here.
import type { RequestHandler } from 'msw';
import { failureHandler } from '../failures';
import { sessionHandlers } from './session';

export const handlers: RequestHandler[] = [
  failureHandler,
  ...sessionHandlers,
];
