// Request operations of the data tab, in the promise form: each report answer and the three
// accessory condition lists. The server answers for the contract last chosen; nothing names a role.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { asMap } from '@/net/json';
import type { ApiUrls } from '@/net/urls/ApiUrls';
import type { BaseState } from '@/ui/BaseState';
import {
  DataCountResponse,
  DataScanResponse,
  DataShowResponse,
  DataTireProtection,
  MCDShowResponse,
} from './records/storeRecords';
import {
  DataDistributorResponse,
  DataTiresResponse,
  LhzWarehouseCountResponse,
  PeitaoDataResponse,
} from './records/distributorRecords';
import { DataBrandArea, DataTotalAnalysisResponse, O2ODataResponse } from './records/o2oRecords';
import {
  DataPJBrandResponse,
  DataPJOfficeResponse,
  DataPJPurchaseStoreResponse,
  DataPJSalesResponse,
  DataPjDeliveryResponse,
  DataPjOrderResponse,
  DataPjScanResponse,
  DataStoreCoupon,
} from './records/pjRecords';

/**
 * Structural type met by a record class through its static fromJson. T is inferred from the data
 * field, so a loader's result type follows from the reader passed to it, with no annotation in the
 * table below.
 */
interface Reader<T> {
  fromJson(json: unknown): { data?: T | undefined };
}

/** GET with the page's loading HUD; resolves with the answer's data (undefined when absent). */
async function getData<T>(page: BaseState, url: string, reader: Reader<T>): Promise<T | undefined> {
  // The page goes along with the request because the loading HUD belongs to it. Errors are not
  // caught here, so callers must handle a rejected promise.
  return HttpUtils.request(page, {
    method: 'get',
    url,
    showLoadingHud: true,
    // Decoding takes the whole answer body and then unwraps data, so an error thrown by fromJson
    // comes up inside the request and not in the caller's code.
    decode: ({ data }) => reader.fromJson(asMap(data)).data,
  });
}

/**
 * A function, not a constant: the addresses are read from the environment at the time of each
 * call, so a changed urlConfig applies from the next request on.
 */
const urls = (): ApiUrls => EnvSingleton.urlConfig.apiUrls;

/** The report loaders by state field; the accessory ones take the query text of the chosen conditions. */
export const dataRequests = {
  storePurchase: (p: BaseState) => getData(p, urls().storePurchaseReport, DataDistributorResponse),
  tireSpecial: (p: BaseState) => getData(p, urls().tireSpecialReport, DataTiresResponse),
  scanCode: (p: BaseState) => getData(p, urls().tireScanCodeReport, DataScanResponse),
  storeCoupon: (p: BaseState) => getData(p, urls().tireStoreCouponReport, DataStoreCoupon),
  brandArea: (p: BaseState) => getData(p, urls().brandAreaReport, DataBrandArea),
  total: (p: BaseState) => getData(p, urls().totalDataAnalysis, DataTotalAnalysisResponse),
  storeNumber: (p: BaseState) => getData(p, urls().storeNumberReport, DataCountResponse),
  // Shares its address with peitaoWarehouse; only the reader differs. Loading both therefore sends
  // two requests to the same report, and a change to that address affects both records.
  lhzWarehouse: (p: BaseState) => getData(p, urls().peitaoDataReport, LhzWarehouseCountResponse),
  peitaoWarehouse: (p: BaseState) => getData(p, urls().peitaoDataReport, PeitaoDataResponse),
  sellerShow: (p: BaseState) => getData(p, urls().sellerShowReport, DataShowResponse),
  tireProtect: (p: BaseState) => getData(p, urls().tireProtectReport, DataTireProtection),
  mcd: (p: BaseState) => getData(p, urls().mcdShowReport, MCDShowResponse),
  o2o: (p: BaseState) => getData(p, urls().o2oDataReport, O2ODataResponse),
  // The query is appended as it stands, with no separator or encoding added here, so the joined
  // text must already form a valid address. An empty query asks for the unfiltered report.
  sales: (p: BaseState, query: string) => getData(p, urls().pjSalesData + query, DataPJSalesResponse),
  purchaseStore: (p: BaseState, query: string) =>
    getData(p, urls().pjPurchaseStoreData + query, DataPJPurchaseStoreResponse),
  order: (p: BaseState, query: string) => getData(p, urls().pjOrderData + query, DataPjOrderResponse),
  delivery: (p: BaseState, query: string) =>
    getData(p, urls().pjDeliveryData + query, DataPjDeliveryResponse),
  // Takes no query, unlike its neighbours, so the chosen conditions do not reach this report.
  scan: (p: BaseState) => getData(p, urls().pjScanData, DataPjScanResponse),
  brands: (p: BaseState) => getData(p, urls().getBrandList, DataPJBrandResponse),
  // Categories are decoded with the brand reader, so both lists arrive as the same record type and
  // a change to that reader touches both.
  categories: (p: BaseState) => getData(p, urls().pjConditionCategoryUrl, DataPJBrandResponse),
  offices: (p: BaseState) => getData(p, urls().pjConditionOfficesUrl, DataPJOfficeResponse),
};
