// Tyre protection's requests: the recovery list, detail, confirmation and refusal, the claim
// detail, and the verification list, detail and confirmation.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { CommonBoolDataResponse, CommonStringDataResponse } from '@/net/BaseJsonResponse';
import type { CancelToken } from '@/net/CancelToken';
import { HttpUtils } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { ClaimsDetailBean } from './records/ClaimsDetailData';
import { RecoveryDetailBean } from './records/RecoveryDetailData';
import { RecoveryListBean } from './records/RecoveryListData';
import { VerificationTireInsuranceDetailResponse } from './records/TireInfoModel';
import { TireInsuranceListResponse } from './records/TireInsuranceListData';

/**
 * Looked up at each call and not kept from load time, so a changed `urlConfig` reaches the next
 * request.
 */
const api = () => EnvSingleton.urlConfig.apiUrls;

/**
 * Open on purpose: the list hook fills it with page number, search text and filter keys. The
 * compiler therefore checks neither key names nor values.
 */
export type RequestBody = Record<string, unknown>;

/**
 * No field is optional, so a caller needs both coordinates as numbers before it can build the
 * form.
 */
export interface RecoveryConfirmForm {
  barCodePhoto: string;
  dotPhoto: string;
  patternPhoto: string;
  tiresPhoto: string;
  distributorSalesmanAddress: string;
  lat: number;
  lng: number;
  id: string;
}

/**
 * None of these methods catches, so a failed request rejects to the caller; the list loader counts
 * on that to show the message and pass the error on.
 */
export const protectionRequests = {
  // ---- recovery ----
  async recoveryPage(
    base: BaseState,
    body: RequestBody,
    o: { showLoadingHud?: boolean; cancelToken?: CancelToken } = {},
  ) {
    // The parameters match `PageLoad`. The loading HUD stays off unless asked for, which the
    // shared loader does for page 1 only, and the token lets the caller cancel a page request.
    return HttpUtils.request(base, {
      method: 'postJson',
      url: api().tireProtectRecoveryPage,
      params: body,
      showLoadingHud: o.showLoadingHud ?? false,
      customCancelToken: o.cancelToken,
      decode: ({ data }) => RecoveryListBean.fromJson(data),
    });
  },

  async sendRecoveryEmail(base: BaseState, body: RequestBody): Promise<void> {
    // There is no `decode` and the answer is dropped: success is simply that the promise resolves.
    await HttpUtils.request(base, {
      method: 'postJson',
      url: api().tireProtectionOneKeySend,
      params: body,
      showLoadingHud: true,
    });
  },

  async recoveryDetail(base: BaseState, id: string) {
    // Goes out as a form, where the page requests post JSON.
    return HttpUtils.request(base, {
      method: 'postForm',
      url: api().tireProtectRecoveryDetail,
      params: { id },
      showLoadingHud: true,
      decode: ({ data }) => RecoveryDetailBean.fromJson(data),
    });
  },

  async claimDetail(base: BaseState, sn: string) {
    return HttpUtils.request(base, {
      method: 'postForm',
      url: api().tireProtectionClaimDetail,
      params: { sn },
      showLoadingHud: true,
      decode: ({ data }) => ClaimsDetailBean.fromJson(data),
    });
  },

  async rejectRecovery(base: BaseState, memo: string, id: string | undefined): Promise<void> {
    // Resolves to nothing, so a caller learns of a failure only through the rejection.
    await HttpUtils.request(base, {
      method: 'postJson',
      url: api().tireProtectionReject,
      params: { memo, id },
    });
  },

  /** The eight form fields in this order. */
  async confirmRecovery(base: BaseState, form: RecoveryConfirmForm) {
    // Copied field by field and not passed as `form`: this fixes the key order and keeps out extra
    // properties that a wider object could carry.
    const params = {
      barCodePhoto: form.barCodePhoto,
      dotPhoto: form.dotPhoto,
      patternPhoto: form.patternPhoto,
      tiresPhoto: form.tiresPhoto,
      distributorSalesmanAddress: form.distributorSalesmanAddress,
      lat: form.lat,
      lng: form.lng,
      id: form.id,
    };
    return HttpUtils.request(base, {
      method: 'postForm',
      url: api().tireSureRecovery,
      params,
      showLoadingHud: true,
      // A false in the answer is not turned into an error here; the caller has to read it.
      decode: ({ data }) => CommonBoolDataResponse.fromJson(data),
    });
  },

  /** The id of the next open recovery after `body.id` in the list's filtered set; empty when none. */
  async recoveryNext(base: BaseState, body: RequestBody) {
    // Unlike `verifyNext`, this leaves `showLoadingHud` unset, so the default of
    // `HttpUtils.request` applies.
    return HttpUtils.request(base, {
      method: 'postJson',
      url: api().tireProtectionNext,
      params: body,
      // A missing string becomes '', so the caller has one value to test for the end of the set.
      decode: ({ data }) => CommonStringDataResponse.fromJson(data).data ?? '',
    });
  },

  // ---- verification ----
  async verifyPage(
    base: BaseState,
    body: RequestBody,
    o: { showLoadingHud?: boolean; cancelToken?: CancelToken } = {},
  ) {
    // Same options and defaults as `recoveryPage`; the address and the decoded record differ.
    return HttpUtils.request(base, {
      method: 'postJson',
      url: api().tireInsuranceListPage,
      params: body,
      showLoadingHud: o.showLoadingHud ?? false,
      customCancelToken: o.cancelToken,
      decode: ({ data }) => TireInsuranceListResponse.fromJson(data),
    });
  },

  async verifyDetail(base: BaseState, id: string) {
    return HttpUtils.request(base, {
      method: 'postForm',
      url: api().tireVerifyDetail,
      params: { id },
      showLoadingHud: true,
      decode: ({ data }) => VerificationTireInsuranceDetailResponse.fromJson(data),
    });
  },

  // Needs the id and one photo, against the eight fields of a recovery.
  async verifyConfirm(base: BaseState, id: string, tiresPhoto: string) {
    return HttpUtils.request(base, {
      method: 'postForm',
      url: api().tireVerifyConfirm,
      params: { id, tiresPhoto },
      showLoadingHud: true,
      decode: ({ data }) => CommonBoolDataResponse.fromJson(data),
    });
  },

  async verifyNext(base: BaseState, body: RequestBody) {
    return HttpUtils.request(base, {
      method: 'postJson',
      url: api().tireVerifyNext,
      params: body,
      showLoadingHud: true,
      // Same rule as `recoveryNext`: an answer without a string yields '' and never undefined.
      decode: ({ data }) => CommonStringDataResponse.fromJson(data).data ?? '',
    });
  },
};
