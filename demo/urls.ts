// Demo handlers answer at the real endpoint paths on the configured hosts.
import { UrlConfigRelease } from '@/net/UrlConfig';

const config = new UrlConfigRelease();

export const DemoBase = {
  api: config.apiUrls.baseUrl,
  live: config.liveUrls.baseUrl,
  storeData: config.storeDataUrls.baseUrl,
  pda: config.pdaUrls.baseUrl,
  classRoom: config.classRoomUrls.baseUrl,
  tolmarStore: config.tolmarUrls.storeBaseUrl,
  tolmarAd: config.tolmarUrls._adBaseUrl,
  agreement: config.agreementUrls.baseUrl,
};

/** Sales API path → full URL pattern. */
export const api = (path: string): string => `${DemoBase.api}${path}`;
export const live = (path: string): string => `${DemoBase.live}${path}`;
