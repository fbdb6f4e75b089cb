// The shared request operations, gathered from their modules under one name.
import { sessionRequests } from './sessionRequests';
import { mainPageLoaders } from './mainPageLoaders';
import { lookupRequests } from './lookupRequests';
import { rankingRequests } from './rankingRequests';

export const Requests = {
  ...sessionRequests,
  ...mainPageLoaders,
  ...lookupRequests,
  ...rankingRequests,
};
