// Request operations of the stock pages and the barcode trace, in the promise form.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import type { CancelToken } from '@/net/CancelToken';
import type { BaseState } from '@/ui/BaseState';
import {
  DistributorStockDetailResponse,
  SearchBarcodeBean,
  StockItemBean,
  StockRegionBean,
  StockSubItemBean,
  StoreStockListResponse,
  type DistributorStockDetailData,
  type OfficeData,
  type SearchBarCodeItem,
  type StockItemBeanData,
  type StockSubItemData,
  type StoreStockListData,
} from './records/stockRecords';

/**
 * A function and not a constant, so the address table is read from the environment at each request
 * and not once when the module loads.
 */
const api = () => EnvSingleton.urlConfig.apiUrls;

/** The product with its distributor rows; each chosen id goes as its own "distributorIds" pair. */
export async function loadNationwideStock(
  page: BaseState,
  productId: number,
  distributorIds: readonly string[],
  sort: number,
): Promise<StockItemBeanData> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().getCirrelStockList(productId),
    params: { distributorIds: [...distributorIds], sort },
    // Decoding yields the inner data of the envelope. It is a required object, so the caller gets
    // a product and needn't check for undefined; a bad answer fails the request instead.
    decode: (d) => StockItemBean.fromJson(d.data).data,
  });
}

/**
 * Loads the region tree for one product. An empty list is a valid result here; the nationwide hook
 * then keeps the tree it has.
 */
export async function loadNationwideRegion(page: BaseState, productId: number): Promise<OfficeData[]> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().getCirrelStockRegion(productId),
    decode: (d) => StockRegionBean.fromJson(d.data).data,
  });
}

/** The warehouses of one distributor row, on the row's own state. */
export async function loadStockItemList(page: BaseState, rowProductId: string): Promise<StockSubItemData[]> {
  // The page argument is the row's own state, so several unfolded rows can load apart from each
  // other and from the page.
  return HttpUtils.request(page, {
    method: 'get',
    url: api().getCirrelStockItemList(rowProductId),
    decode: (d) => StockSubItemBean.fromJson(d.data).data,
  });
}

/**
 * Unlike its neighbours this one can resolve to undefined, because the envelope's data is not
 * marked as required. Callers must handle that case.
 */
export async function loadDistributorStockDetail(
  page: BaseState,
  productId: number,
  outProductId: number,
  isAllStock: boolean,
): Promise<DistributorStockDetailData | undefined> {
  // The flag is sent as the text "true" or "false", next to the two product ids.
  return HttpUtils.request(page, {
    method: 'get',
    url: api().cirrelWarehouseList,
    params: { outProductId, productId, isAllStock: isAllStock ? 'true' : 'false' },
    decode: (d) => DistributorStockDetailResponse.fromJson(d.data).data,
  });
}

/**
 * The store counterpart of loadNationwideRegion: it posts the product id as a list of one and
 * decodes the same tree type.
 */
export async function loadStoreStockRegion(page: BaseState, productId: number): Promise<OfficeData[]> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: api().storeStockCondition,
    params: { productIds: [productId] },
    decode: (d) => StockRegionBean.fromJson(d.data).data,
  });
}

export interface StoreStockQuery {
  productId: number;
  /**
   * Page number, counted from 1; the first page is the one that shows the HUD.
   */
  current: number;
  /**
   * 1 asks for descending order; another value is sent as ascending.
   */
  sort: number;
  keyword: string;
  distributorIds: readonly string[];
}

/**
 * Turns the query into the posted body. Product 12 on page 1 with sort 1 and no filter gives
 * current 1, isDesc true, an empty keyword, no distributorIds and productIds [12].
 */
export function storeStockBody(q: StoreStockQuery): Record<string, unknown> {
  return {
    distributorIds: [...q.distributorIds],
    current: q.current,
    isDesc: q.sort === 1,
    keyword: q.keyword,
    productIds: [q.productId],
  };
}

/** One page of stores; the HUD shows for page 1 only. */
export async function loadStoreStockPage(
  page: BaseState,
  q: StoreStockQuery,
  cancel: CancelToken,
): Promise<StoreStockListData> {
  // The caller owns the cancel token and can use it to drop a page it no longer wants.
  return HttpUtils.request(page, {
    method: 'postJson',
    url: api().storeStockProductDetailList,
    params: storeStockBody(q),
    showLoadingHud: q.current === 1,
    customCancelToken: cancel,
    decode: (d) => StoreStockListResponse.fromJson(d.data).data,
  });
}

/** The scans of one barcode; the code is joined into the address as one percent-encoded value. */
export async function searchBarCode(page: BaseState, code: string): Promise<SearchBarCodeItem[]> {
  // Encoding keeps a code that is itself a web address in one piece: "A/B?c" goes out as
  // "A%2FB%3Fc", where a raw "&" or "#" would cut the value short. The body stays an empty object
  // because the code travels in the address.
  return HttpUtils.request(page, {
    method: 'postJson',
    url: `${api().barCodeSearch}?barcode=${encodeURIComponent(code)}`,
    params: {},
    showLoadingHud: true,
    decode: (d) => SearchBarcodeBean.fromJson(d.data).data,
  });
}
