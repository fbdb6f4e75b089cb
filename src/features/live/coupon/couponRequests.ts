// Requests of the coupon grants: the budget with the grantable coupons, a grant, receipts and grants.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import {
  LiveCouponBean,
  LiveProvideCouponDetailBean,
  LiveProvidedCouponBean,
  type LiveCouponData,
  type LiveProvideCouponDetailData,
  type ProvidedCouponData,
} from './couponRecords';

/**
 * A function rather than a constant, so the configuration is read at each request and not once
 * when the module loads.
 */
const urls = () => EnvSingleton.urlConfig.liveUrls;

export const couponRequests = {
  // Also serves as the reload after a grant. The result is undefined when the envelope carries no
  // data.
  budget(page: BaseState, liveId: string): Promise<LiveCouponData | undefined> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().getCouponBudget,
      params: { liveId },
      showLoadingHud: true,
      decode: ({ data }) => LiveCouponBean.fromJson(bodyMap(data)).data,
    });
  },

  // Takes the body as `CouponChoosed.getSubmitParams` builds it, with every value a string.
  create(page: BaseState, body: Record<string, string>): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().postCouponCreate,
      params: body,
      showLoadingHud: true,
      // The answer's payload is dropped; that the promise resolves is the whole message of
      // success.
      decode: () => undefined,
    });
  },

  // Fetches one page of receipts. The loading overlay shows for page 1 only, so scrolling on to
  // page 2 doesn't cover the list. The caller owns the cancel token and can use it to stop a
  // request it no longer wants.
  receiveDetails(
    page: BaseState,
    liveId: string,
    current: number,
    cancelToken: CancelToken,
  ): Promise<LiveProvideCouponDetailData | undefined> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().postCouponReceiveDetails,
      params: { liveId, current },
      showLoadingHud: current === 1,
      customCancelToken: cancelToken,
      decode: ({ data }) => LiveProvideCouponDetailBean.fromJson(bodyMap(data)).data,
    });
  },

  // Sends a size but no page number, so one request has to bring all that the page shows, up to
  // 100 grants.
  statistics(page: BaseState, liveId: string): Promise<ProvidedCouponData | undefined> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().getCouponStatistics,
      params: { liveId, size: 100 },
      decode: ({ data }) => LiveProvidedCouponBean.fromJson(bodyMap(data)).data,
    });
  },
};
