// The session requests under the name the pages use. Other lines of work import their own
// request modules, so a page's chunk carries only what it calls.
import { sessionRequests } from './sessionRequests';

export const Requests = sessionRequests;
