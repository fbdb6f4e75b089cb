// Requests of the store orders: the order pages of the list tabs and the payment collection report.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import { SolenOrderListResponse, type SolenOrderListData } from './records/SolenOrderItemBean';
import {
  OrderCollectionPaytypeResponse,
  OrderCollectionResponse,
  type OrderCollectionListData,
  type OrderCollectionPayType,
} from './records/OrderCollectionResponse';

const urls = () => EnvSingleton.urlConfig.apiUrls;

export const orderRequests = {
  /** One page of orders; the answer's data, or undefined when it carries none. */
  storeOrderPage(
    page: BaseState,
    body: Record<string, unknown>,
    cancelToken: CancelToken,
  ): Promise<SolenOrderListData | undefined> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().storeOrderList,
      params: body,
      customCancelToken: cancelToken,
      decode: ({ data }) => SolenOrderListResponse.fromJson(bodyMap(data)).data,
    });
  },

  /** The pay methods of the report; an empty list when none came. */
  collectionPayTypes(page: BaseState): Promise<OrderCollectionPayType[]> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().purchOrderFeeType,
      decode: ({ data }) => OrderCollectionPaytypeResponse.fromJson(bodyMap(data)).data ?? [],
    });
  },

  /** One page of money records; undefined when the answer carries no data. */
  collectionPage(
    page: BaseState,
    body: Record<string, unknown>,
    cancelToken: CancelToken,
  ): Promise<OrderCollectionListData | undefined> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().purchOrderFeeList,
      params: body,
      customCancelToken: cancelToken,
      decode: ({ data }) => OrderCollectionResponse.fromJson(bodyMap(data)).data,
    });
  },
};
