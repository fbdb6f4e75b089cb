// The tracking page's one request: the courier trace of a waybill number.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState } from '@/ui/BaseState';
import { GoodsLogisticsModel } from './expressRecords';

export const expressRequests = {
  /** GET "common/express/" with the number as one encoded path segment. */
  async loadLogisticsData(page: BaseState, deliveryNo: string): Promise<GoodsLogisticsModel> {
    return HttpUtils.request(page, {
      method: 'get',
      url: EnvSingleton.urlConfig.apiUrls.getLogisticsDetailInfo(deliveryNo),
      params: {},
      showLoadingHud: true,
      decode: ({ data }) => GoodsLogisticsModel.fromJson(bodyMap(data)),
    });
  },
};
