// Request operations of the patrols, in the promise form.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import { StoreTypeResponse, type StoreTypeData } from './records/StoreTypeData';
import { SummaryDateBean, SummaryItemBean, type SummaryData, type SummaryDate } from './summary/summaryRecords';

const urls = () => EnvSingleton.urlConfig.apiUrls;

export async function loadStoreTypes(page: BaseState): Promise<StoreTypeData[]> {
  return HttpUtils.request(page, { method: 'get', url: urls().storeTypes, showLoadingHud: true, decode: ({ data }) => StoreTypeResponse.fromJson(bodyMap(data)).data });
}

/** The periods of a store type; absent when the answer has none. */
export async function loadPeriods(page: BaseState, roleType: number | undefined, storeTypeId: string | undefined): Promise<SummaryDate[] | undefined> {
  const params: Record<string, unknown> = { roleType: String(roleType ?? 0) };
  if (storeTypeId !== undefined) params.storeTypeId = storeTypeId;
  return HttpUtils.request(page, { method: 'get', url: urls().inspectionPeriod, params, showLoadingHud: true, decode: ({ data }) => SummaryDateBean.fromJson(bodyMap(data)).data });
}

export async function loadSummaryPage(
  page: BaseState,
  o: { current: number; inspectionTabType: number | undefined; storeTypeId: string | undefined; period: SummaryDate | undefined },
  token: CancelToken,
): Promise<SummaryData | undefined> {
  const params: Record<string, unknown> = { current: o.current };
  if (o.inspectionTabType !== undefined) params.inspectionTabType = o.inspectionTabType;
  if (o.storeTypeId !== undefined) params.storeTypeId = o.storeTypeId;
  if (o.period) {
    params.beginYearMonth = o.period.beginYearMonth;
    params.endYearMonth = o.period.endYearMonth;
  }
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().patorlSummaryList,
    params,
    showLoadingHud: o.current === 1,
    customCancelToken: token,
    decode: ({ data }) => SummaryItemBean.fromJson(bodyMap(data)).data,
  });
}
