// The business-trip requests: the calendar days of a window, a month's or a day's plans, the
// comment count, and the plan, appeal and review writes.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState } from '@/ui/BaseState';
import type { CalendarModel } from './records/CalendarModel';
import { TransactionCalendarResponse } from './records/TransactionCalendarResponse';

const urls = () => EnvSingleton.urlConfig.apiUrls;

export interface CalendarWindow {
  salesmanId: string;
  supplierId: string;
  /** yyyy-MM-dd HH:mm:ss */
  beginDate: string;
  endDate: string;
}

export function loadTransactionCalendarData(base: BaseState, w: CalendarWindow, showLoading = true): Promise<CalendarModel[]> {
  return HttpUtils.request(base, {
    method: 'get',
    url: urls().affairWorkBusinessTripPlanCalendar,
    params: { salesmanId: w.salesmanId, supplierId: w.supplierId, beginDate: w.beginDate, endDate: w.endDate },
    showLoadingHud: showLoading,
    decode: ({ data }) => TransactionCalendarResponse.fromJson(bodyMap(data)).data,
  });
}
