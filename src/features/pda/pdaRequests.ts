// Request operations of the PDA scanning, in the promise form. Every one goes to the PDA host,
// which alone receives the PDA token.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils, isRequestFailure, type RequestSuccessData } from '@/net/HttpUtils';
import { CommonStringDataResponse } from '@/net/BaseJsonResponse';
import { dataResponse, f } from '@/net/record';
import type { CancelToken } from '@/net/CancelToken';
import type { BaseState } from '@/ui/BaseState';
import {
  PdaBarcodeCheckResponse,
  PdaBarcodeItemBean,
  PdaHistoryDetailResponse,
  PdaHistoryExceptionResponse,
  PdaHistoryResponse,
  type PdaHistoryDetailData,
  type PdaHistoryExceptionData,
  type PdaHistoryData,
} from './records/pdaRecords';

const pda = () => EnvSingleton.urlConfig.pdaUrls;

export const PAGE_SIZE = 20;

/** Who scans: the user's id as text and real name. */
export interface Scanner {
  salesmanId: string;
  salesmanName: string;
}

/**
 * What an unchecked answer reads as; undefined is "no answer" (no response, a cancel, a body that
 * is not such a record). Only a cancel is passed on, so a closed page's flow sees nothing at all.
 */
async function unchecked(p: Promise<PdaBarcodeCheckResponse>): Promise<PdaBarcodeCheckResponse | undefined> {
  try {
    return await p;
  } catch (e) {
    if (isRequestFailure(e) && e.cancelled) throw e;
    return undefined;
  }
}

const readCheck = (d: RequestSuccessData) => PdaBarcodeCheckResponse.fromJson(d.data);

export function checkBarcodes(
  page: BaseState,
  type: number,
  who: Scanner,
  items: readonly PdaBarcodeItemBean[],
) {
  return unchecked(
    HttpUtils.request(page, {
      method: 'postJson',
      url: pda().pdaCheckBarcode,
      params: {
        type,
        salesmanId: who.salesmanId,
        salesmanName: who.salesmanName,
        items: items.map((i) => PdaBarcodeItemBean.toJson(i)),
      },
      showLoadingHud: true,
      needJsonResultCheck: false,
      decode: readCheck,
    }),
  );
}

export function checkBicycleBarcode(page: BaseState, type: number, barcode: string) {
  return unchecked(
    HttpUtils.request(page, {
      method: 'postForm',
      url: pda().PDA_BICYCLE_CHECK_BARCODE,
      params: { type, item: barcode },
      showLoadingHud: true,
      needJsonResultCheck: false,
      decode: readCheck,
    }),
  );
}

/** Sends the valid codes as one scan order; resolves with the order id (empty when none came). */
export async function submitBarcodes(
  page: BaseState,
  bicycle: boolean,
  type: number,
  who: Scanner,
  items: readonly PdaBarcodeItemBean[],
): Promise<string> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: bicycle ? pda().PDA_BICYCLE_SUBMMIT_BARCODE : pda().pdaSubmiteBarcode,
    params: {
      type,
      salesmanId: who.salesmanId,
      salesmanName: who.salesmanName,
      items: items.map((i) => PdaBarcodeItemBean.toJson(i)),
    },
    showLoadingHud: true,
    decode: (d) => CommonStringDataResponse.fromJson(d.data).data ?? '',
  });
}

export function checkOrderComplete(page: BaseState, orderId: string) {
  return unchecked(
    HttpUtils.request(page, {
      method: 'get',
      url: pda().pdaCheckSn,
      params: { orderId },
      showLoadingHud: true,
      needJsonResultCheck: false,
      decode: readCheck,
    }),
  );
}

const BicycleSupport = dataResponse(f.bool());

/** Whether the distributor scans bicycle tyres; undefined when the answer carries no value. */
export async function loadBicycleSupport(page: BaseState): Promise<boolean | undefined> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: pda().PDA_BICYCLE_SUPPORT,
    params: {},
    decode: (d) => BicycleSupport.fromJson(d.data).data,
  });
}

export interface HistoryQuery {
  current: number;
  supplierId: string;
  scanCodeType?: number | undefined;
}

export async function loadHistory(
  page: BaseState,
  q: HistoryQuery,
  cancel: CancelToken,
): Promise<PdaHistoryData> {
  const params: Record<string, unknown> = { current: q.current, size: PAGE_SIZE };
  if (q.scanCodeType !== undefined) params.scanCodeType = q.scanCodeType;
  params.supplierId = q.supplierId;
  return HttpUtils.request(page, {
    method: 'postJson',
    url: pda().pdaHistory,
    params,
    showLoadingHud: q.current === 1,
    customCancelToken: cancel,
    decode: (d) => PdaHistoryResponse.fromJson(d.data).data,
  });
}

export async function loadExceptionHistory(
  page: BaseState,
  current: number,
  supplierId: string,
  cancel: CancelToken,
): Promise<PdaHistoryExceptionData> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: pda().pdaExceptionHistory,
    params: { current, size: PAGE_SIZE, supplierId },
    showLoadingHud: current === 1,
    customCancelToken: cancel,
    decode: (d) => PdaHistoryExceptionResponse.fromJson(d.data).data,
  });
}

export async function loadHistoryDetail(
  page: BaseState,
  orderId: string,
  cancel: CancelToken,
): Promise<PdaHistoryDetailData> {
  return HttpUtils.request(page, {
    method: 'get',
    url: pda().pdaHistoryDetail,
    params: { orderId },
    showLoadingHud: true,
    customCancelToken: cancel,
    decode: (d) => PdaHistoryDetailResponse.fromJson(d.data).data,
  });
}

/** A PDA list ends when the rows held before a page equal "totalItem", or when a page brings none. */
export function pdaPageEnds(heldBefore: number, totalItem: number, got: number): boolean {
  return heldBefore === totalItem || got === 0;
}
