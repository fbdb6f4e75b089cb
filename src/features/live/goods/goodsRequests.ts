// Requests of the broadcast's goods: the pickers' catalogue pages, the room's goods and their
// explain, push, pin, show and add operations, and the viewers' goods list.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import { pathSegment } from '@/net/urls/urlParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import { LiveGoodsListResponse, type LiveGoodsListData } from '../records/LiveGoodsItem';
import { LiveRoomGoodsListResponse, type LiveRoomGoodsItem } from '../records/LiveRoomGoodsItem';
import { HotTireBean, type HotTireBeanData } from './hot/HotTireBean';

/**
 * A function, not a constant, so the addresses are read from the environment at each request and
 * not fixed when the module loads.
 */
const urls = () => EnvSingleton.urlConfig.liveUrls;

/**
 * `brandIdList` narrows by brand; the owner travels as `ownerSupplierId`, unlike in the
 * combination query.
 */
export interface GoodsPageQuery {
  current: number;
  brandIdList: number[];
  keyword: string;
  ownerSupplierId: number;
}

/**
 * Has no brand filter, and names the search text `activityName` and the owner `ownerId`; the two
 * queries are not interchangeable.
 */
export interface GoodsSetPageQuery {
  current: number;
  activityName: string;
  ownerId: number;
}

/**
 * Decoder for operations whose answer carries nothing of use: the body is ignored and the promise
 * resolves to undefined.
 */
const done = () => undefined;

/**
 * Each method takes the page's BaseState first and passes it to HttpUtils. Only the two catalogue
 * pages take a cancel token, so a picker can drop a page it no longer wants.
 */
export const goodsRequests = {
  /** One page of single goods of an owner; undefined when the answer has no data. */
  goodsPage(
    page: BaseState,
    q: GoodsPageQuery,
    cancelToken: CancelToken,
  ): Promise<LiveGoodsListData | undefined> {
    // Goes out as JSON, in which `brandIdList` stays an array.
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().liveGoodsList,
      params: {
        current: q.current,
        brandIdList: q.brandIdList,
        keyword: q.keyword,
        ownerSupplierId: q.ownerSupplierId,
      },
      customCancelToken: cancelToken,
      decode: ({ data }) => LiveGoodsListResponse.fromJson(bodyMap(data)).data,
    });
  },

  /** One page of combinations of an owner. */
  goodsSetPage(
    page: BaseState,
    q: GoodsSetPageQuery,
    cancelToken: CancelToken,
  ): Promise<LiveGoodsListData | undefined> {
    // Travels in the query string; an empty search is still sent, as in
    // `current=1&activityName=&ownerId=101`.
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().liveGoodsSetList,
      params: { current: q.current, activityName: q.activityName, ownerId: q.ownerId },
      customCancelToken: cancelToken,
      decode: ({ data }) => LiveGoodsListResponse.fromJson(bodyMap(data)).data,
    });
  },

  // Serves both pickers; `productTypeEnum` tells the kinds apart, for example COMBINATION_PRODUCT.
  // Nothing comes back, so the caller must update its own list or counter.
  addProduct(
    page: BaseState,
    p: { liveId: string; skuId: number; ownerId: number; productTypeEnum: string },
  ): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().liveProductAdd,
      params: { liveId: p.liveId, skuId: p.skuId, ownerId: p.ownerId, productTypeEnum: p.productTypeEnum },
      decode: done,
    });
  },

  // Promises an array, not an optional value as the catalogue pages do, so callers need no check
  // for undefined.
  roomGoods(page: BaseState, liveId: string): Promise<LiveRoomGoodsItem[]> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().liveProductList,
      params: { liveId },
      decode: ({ data }) => LiveRoomGoodsListResponse.fromJson(bodyMap(data)).data,
    });
  },

  // The flag comes before the id here, but after it in `top`; their types differ, so the compiler
  // rejects a swap.
  explain(page: BaseState, explain: boolean, id: number): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().liveExplainGoods,
      params: { explain, id },
      decode: done,
    });
  },

  push(page: BaseState, content: string, id: number): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().livePushGoods,
      params: { content, id },
      decode: done,
    });
  },

  top(page: BaseState, id: number, top: boolean): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().liveTopGoods,
      params: { id, top },
      decode: done,
    });
  },

  // Uses the same address as `showAll`; the `id` is what limits the change to one goods.
  showOne(page: BaseState, id: number, liveId: string, show: boolean): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().liveHideShowGoods,
      params: { id, liveId, show },
      decode: done,
    });
  },

  // Sends no `id`, the only difference from `showOne`. Adding one here would turn the room-wide
  // change into a single one.
  showAll(page: BaseState, liveId: string, show: boolean): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().liveHideShowGoods,
      params: { liveId, show },
      decode: done,
    });
  },

  /** The viewers' goods: the id is one encoded path segment. */
  async hotGoods(page: BaseState, liveId: string): Promise<HotTireBeanData> {
    // Encoding keeps the id in one segment: "88/1" becomes "88%2F1", where a bare slash would
    // split the path. The configured address has to end with a slash, as the id is simply
    // appended.
    const url = urls().liveGoodsListById + pathSegment(liveId);
    return HttpUtils.request(page, {
      method: 'get',
      url,
      // The record requires its data, so an answer with null data rejects the promise instead of
      // yielding undefined.
      decode: ({ data }) => HotTireBean.fromJson(bodyMap(data)).data,
    });
  },
};
