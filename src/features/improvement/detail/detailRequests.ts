// The renovation detail page's requests: the application, the next one of the list, the contract,
// the companies, the quota and the phase audits.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { StoreAgreementDetailResponse } from '@/features/store/records/StoreChangeInitData';
import { HttpUtils } from '@/net/HttpUtils';
import { baseResponse, dataResponse, f } from '@/net/record';
import type { BaseState } from '@/ui/BaseState';
import { StoreImprovementCompany, type CompanyItem } from '../records/CompanyItem';
import { StoreImprovementItem } from '../records/StoreImprovementItem';
import {
  DecorationDistributorShipmentResponse,
  type DecorationDistributorShipmentData,
} from './quota/DecorationDistributorShipmentData';
import { pathSegment } from '@/net/urls/urlParts';

/**
 * A function rather than a constant, so each request uses the addresses configured at the time of
 * the call and not those at import.
 */
const api = () => EnvSingleton.urlConfig.apiUrls;

export const StoreImprovementDetailResponse = dataResponse(StoreImprovementItem);
const CommonStringDataResponse = dataResponse(f.string());

/**
 * `kind` decides both the address and the parameters in `loadDetail`, so the two forms cannot be
 * mixed.
 */
export type DetailQuery =
  | { kind: 'id'; id: string }
  | { kind: 'condition'; distributorId: unknown; storeId: unknown; decorationTypeId: unknown };

export const detailRequests = {
  /** The application by id or by store and programme; absent when the answer holds none. */
  async loadDetail(base: BaseState, q: DetailQuery): Promise<StoreImprovementItem | undefined> {
    // An id becomes part of the path and no parameters are sent. A condition goes to the other
    // address, with its three ids as parameters.
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: q.kind === 'id' ? `${api().decorationDetailEx}${pathSegment(q.id)}` : api().decorationDetail,
      params:
        q.kind === 'id'
          ? undefined
          : { distributorId: q.distributorId, storeId: q.storeId, decorationTypeId: q.decorationTypeId },
      decode: ({ data }) => StoreImprovementDetailResponse.fromJson(data),
    });
    // An answer without data is passed on as undefined, so the caller has to handle a missing
    // application.
    return r.data;
  },

  /** The id of the next application of the same list query; "" when there is none. */
  async loadNext(base: BaseState, filterParams: Record<string, unknown>): Promise<string> {
    // The filter is posted as given. It has to be the one the list was loaded with, or "next"
    // would refer to another order or selection.
    const r = await HttpUtils.request(base, {
      method: 'postJson',
      url: api().decorationNext,
      params: filterParams,
      decode: ({ data }) => CommonStringDataResponse.fromJson(data),
    });
    // Absent data and an empty string both come out as "", which leaves the caller a single test
    // for the end of the list.
    return r.data ?? '';
  },

  // Gives the address for viewing the contract, or "" when the answer has no data or no `viewUrl`;
  // test for "" before opening it.
  async contractView(base: BaseState, decorationApplyId: string): Promise<string> {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: api().decorationContractInfo,
      params: { decorationApplyId },
      decode: ({ data }) => StoreAgreementDetailResponse.fromJson(data),
    });
    return r.data?.viewUrl ?? '';
  },

  // The distributor and store are taken from the application itself, while `companyType` is fixed
  // at 0. An answer without a list becomes an empty array, so callers can loop over it without a
  // check.
  async companies(base: BaseState, item: StoreImprovementItem): Promise<CompanyItem[]> {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: api().decorationCompany,
      params: { distributorId: item.distributorId, storeId: item.storeId, companyType: 0 },
      decode: ({ data }) => StoreImprovementCompany.fromJson(data),
    });
    return r.data ?? [];
  },

  // The result is undefined when the answer holds no data, unlike `companies`, which falls back to
  // an empty value.
  async distributorShipment(
    base: BaseState,
    applyId: string,
  ): Promise<DecorationDistributorShipmentData | undefined> {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: api().decorationDistributorShipment,
      params: { applyId },
      decode: ({ data }) => DecorationDistributorShipmentResponse.fromJson(data),
    });
    return r.data;
  },

  // One method serves the different audits: the caller chooses the address and the body. The
  // answer is decoded but not returned, so a resolved promise is the only sign of success, and a
  // rejected request reaches the caller because nothing is caught here.
  async audit(base: BaseState, url: string, body: Record<string, unknown>): Promise<void> {
    await HttpUtils.request(base, {
      method: 'postJson',
      url,
      params: body,
      decode: ({ data }) => baseResponse.fromJson(data),
    });
  },
};
