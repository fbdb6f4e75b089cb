// Requests of one store order: its detail, its packages, their courier tracks and its after-sales.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import {
  OrderDeliveryBean,
  SolenOrderDetailResponse,
  type OrderDeliverData,
  type SolenOrderDetailData,
} from './detailRecords';
import { GoodsLogisticsModel } from './deliver/goodsLogisticsModel';
import {
  type PurchOrderRefundDTO,
  RefundDetailResponse,
  RefundInvoiceResponse,
  RefundListResponse,
  type RefundItemData,
  type RefundListData,
} from './refund/refundRecords';

/**
 * A function rather than a constant, so the addresses are read from the current environment at
 * each request and not frozen when the module loads.
 */
const urls = () => EnvSingleton.urlConfig.apiUrls;

/**
 * Each method takes the page it works for and passes it to HttpUtils. Failures reach the caller as
 * rejections, so the pages decide whether to show a message.
 */
export const orderDetailRequests = {
  /** The detail answer's data, or undefined when it carries none. */
  async orderDetail(page: BaseState, orderSn: string): Promise<SolenOrderDetailData | undefined> {
    // The order number goes into the address itself, so the parameters stay empty.
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().getOrderDetailInfo(orderSn),
      params: {},
      showLoadingHud: true,
      // Unwraps the answer, so callers get the detail and not its envelope.
      decode: ({ data }) => SolenOrderDetailResponse.fromJson(bodyMap(data)).data,
    });
  },

  async orderDelivery(page: BaseState, orderSn: string): Promise<OrderDeliverData[]> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().getOrderDeliveryInfo(orderSn),
      params: {},
      showLoadingHud: true,
      // No undefined in the result type: the list record falls back to an empty array.
      decode: ({ data }) => OrderDeliveryBean.fromJson(bodyMap(data)).data,
    });
  },

  // Fetches the tracks of one package. Unlike its neighbours it returns the whole answer, because
  // the courier page stores the model and tells missing data from an empty track itself. It leaves
  // the loading sign at the request's default.
  logisticsInfo(page: BaseState, logisticsNo: string): Promise<GoodsLogisticsModel> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().logisticsInfo,
      params: { logisticsNo },
      decode: ({ data }) => GoodsLogisticsModel.fromJson(bodyMap(data)),
    });
  },

  // The caller owns the body, the cancel token and the choice of loading sign, so it can drop a
  // running list request on its own.
  afterSalePage(
    page: BaseState,
    body: Record<string, unknown>,
    cancelToken: CancelToken,
    showLoadingHud: boolean,
  ): Promise<RefundListData | undefined> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().afterSaleList,
      params: body,
      showLoadingHud,
      customCancelToken: cancelToken,
      // Undefined when the answer carries no data; the caller has to tell that from an empty list.
      decode: ({ data }) => RefundListResponse.fromJson(bodyMap(data)).data,
    });
  },

  // Looks up one after-sale by its number. The detail page asks for the loading sign just when it
  // has no record to show yet.
  findAfterSale(
    page: BaseState,
    afterSaleNo: string,
    showLoadingHud: boolean,
  ): Promise<RefundItemData | undefined> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().findAfterSale,
      params: { afterSaleNo },
      showLoadingHud,
      // Undefined means there was no record in the answer; the detail page then keeps what it
      // already shows.
      decode: ({ data }) => RefundDetailResponse.fromJson(bodyMap(data)).data,
    });
  },

  // Looks up the refund note by its own number, refundNo, which is not the after-sale number used
  // above.
  refundDetail(
    page: BaseState,
    refundNo: string,
    showLoadingHud: boolean,
  ): Promise<PurchOrderRefundDTO | undefined> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().refundDetail,
      params: { refundNo },
      showLoadingHud,
      // Another record than findAfterSale returns: the note alone, of the type that sits inside an
      // after-sale as purchOrderRefundDTO.
      decode: ({ data }) => RefundInvoiceResponse.fromJson(bodyMap(data)).data,
    });
  },
};
