// Requests of the red envelopes: budget, grant, receipts, covers and greetings.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import {
  LiveRedenvelopeAmountResponse,
  LiveRedenvelopeCoverResponse,
  LiveRedenvelopeGreetResponse,
  LiveRedenvelopeReceiveResponse,
} from './redEnvelopeRecords';

/**
 * A function, not a constant, so the addresses are read from the configuration at each request and
 * not once when the module loads.
 */
const urls = () => EnvSingleton.urlConfig.liveUrls;

/**
 * Every method takes the calling page's state as first argument and passes it to HttpUtils. Apart
 * from grant, each one decodes the answer through its response record and returns just the data
 * part.
 */
export const redEnvelopeRequests = {
  /** The broadcast's remaining budget; undefined when the answer has no data. */
  budget(page: BaseState, liveId: string) {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().getRedRenvelopeAmont,
      params: { liveId },
      showLoadingHud: true,
      decode: ({ data }) => LiveRedenvelopeAmountResponse.fromJson(bodyMap(data)).data,
    });
  },

  // The body goes out as given, so the caller must have checked and built it beforehand. The
  // answer is not decoded: resolving is the only sign of success, and a refusal by the back-end
  // rejects with its message.
  grant(page: BaseState, body: Record<string, unknown>): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().postRedRenvelopesend,
      params: body,
      showLoadingHud: true,
      decode: () => undefined,
    });
  },

  // The loader passes its own cancel token, which lets the list stop a page that is no longer
  // wanted. No loading HUD is requested here.
  receipts(page: BaseState, liveId: string, current: number, cancelToken: CancelToken) {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().postRedRenvelopereceived,
      params: { liveId, current },
      customCancelToken: cancelToken,
      decode: ({ data }) => LiveRedenvelopeReceiveResponse.fromJson(bodyMap(data)).data,
    });
  },

  /** The first page of at most 100 covers. */
  covers(page: BaseState) {
    // Current and size are fixed, so a cover beyond the hundredth is not fetched.
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().redPacketsCoverPage,
      params: { current: 1, size: 100 },
      decode: ({ data }) => LiveRedenvelopeCoverResponse.fromJson(bodyMap(data)).data,
    });
  },

  // Only page 1 asks for the loading HUD; further pages load while the user scrolls and should not
  // cover the list.
  greetings(page: BaseState, current: number, cancelToken: CancelToken) {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().redPacketsGreetingPage,
      params: { current },
      showLoadingHud: current === 1,
      customCancelToken: cancelToken,
      decode: ({ data }) => LiveRedenvelopeGreetResponse.fromJson(bodyMap(data)).data,
    });
  },
};
