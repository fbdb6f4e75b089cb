// Records of the PDA scanning: a scanned code, the check answer, and the history pages.
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/**
 * Shared by all scanned codes of the running app and raised before use, so the first key is 1 and
 * two rows with the same barcode still differ.
 */
let nextKey = 0;

/** One scanned code. `key` tells list rows apart while `barcode` may still change. */
export const PdaBarcodeItemBean = defineRecord({
  barcode: f.string(''),
  labelCode: f.string(''),
  lat: f.number(0),
  lng: f.number(0),
  info: f.string(),
  infoTips: f.string(),
  packetItemList: f.list(f.string()),
  stat: f.int(),
  key: f.local(() => (nextKey += 1)),
});
/**
 * Type and record share one name, so a single import serves both for typing and for calls such as
 * `toJson`.
 */
export type PdaBarcodeItemBean = RecordOf<typeof PdaBarcodeItemBean>;

/** Check states of a scanned code. */
export const PdaStat = {
  /** Being checked (shown turning; no step sets it). */
  pending: 0,
  valid: 2,
  failed: 3,
  refused: 5,
} as const;

export const PdaBarcodeCheckData = defineRecord({
  barcode: f.string(''),
  qrcode: f.string(''),
  sn: f.string(''),
  erpName: f.string(''),
  message: f.string(''),
  isScanIn: f.bool(false),
  packetItemList: f.list(f.string(), []),
});
export type PdaBarcodeCheckData = RecordOf<typeof PdaBarcodeCheckData>;

export const PdaBarcodeCheckResponse = listResponse(PdaBarcodeCheckData, []);
export type PdaBarcodeCheckResponse = RecordOf<typeof PdaBarcodeCheckResponse>;

/**
 * `totalQuantity` may be negative, which the order row marks. `scanDate` is compared as text for
 * the bands, so a differing time part would split one day into several.
 */
export const PdaHistoryItem = defineRecord({
  totalQuantity: f.lenientInt(0),
  orderId: f.string(''),
  orderSn: f.string(''),
  scanDate: f.string(''),
});
export type PdaHistoryItem = RecordOf<typeof PdaHistoryItem>;

/**
 * `totalItem` is the total over all pages, not the length of `content`: 48 orders come as 20, 20
 * and 8 rows, each page saying 48.
 */
export const PdaHistoryData = defineRecord({
  totalItem: f.lenientInt(0),
  pageSize: f.lenientInt(0),
  currentPage: f.lenientInt(0),
  content: f.list(PdaHistoryItem, []),
});
export type PdaHistoryData = RecordOf<typeof PdaHistoryData>;

/**
 * `data` is required here, so `loadHistory` can return it without a check for undefined, unlike
 * the bicycle answer, whose value may be missing.
 */
export const PdaHistoryResponse = dataResponse(f.required(f.object(PdaHistoryData)));

export const PdaHistoryExceptionItem = defineRecord({
  msg: f.string(''),
  scanOrderType: f.string(''),
  barcode: f.string(''),
  scancodeDate: f.string(''),
});
export type PdaHistoryExceptionItem = RecordOf<typeof PdaHistoryExceptionItem>;

/**
 * Has `totalItem` and `content` like the order page, which is all `pdaPage` needs to serve both
 * lists.
 */
export const PdaHistoryExceptionData = defineRecord({
  totalItem: f.lenientInt(0),
  pageSize: f.lenientInt(0),
  currentPage: f.lenientInt(0),
  content: f.list(PdaHistoryExceptionItem, []),
});
export type PdaHistoryExceptionData = RecordOf<typeof PdaHistoryExceptionData>;

export const PdaHistoryExceptionResponse = dataResponse(f.required(f.object(PdaHistoryExceptionData)));

export const PdaBarcodeItem = defineRecord({
  packetBarcode: f.string(''),
  packetItemList: f.list(f.string(), []),
});
export type PdaBarcodeItem = RecordOf<typeof PdaBarcodeItem>;

/**
 * `isExpand` is only the starting state. Taps are kept by line position in the detail hook, so the
 * record itself is not changed.
 */
export const PdaHistoryDetailItem = defineRecord({
  quantity: f.lenientInt(0),
  erpImportName: f.string(''),
  packetBarcodeItems: f.list(PdaBarcodeItem, []),
  isExpand: f.bool(false),
});
export type PdaHistoryDetailItem = RecordOf<typeof PdaHistoryDetailItem>;

/**
 * An empty `items` makes the detail loader skip storing the answer, `totalQuantity` included.
 */
export const PdaHistoryDetailData = defineRecord({
  totalQuantity: f.lenientInt(0),
  items: f.list(PdaHistoryDetailItem, []),
});
export type PdaHistoryDetailData = RecordOf<typeof PdaHistoryDetailData>;

export const PdaHistoryDetailResponse = dataResponse(f.required(f.object(PdaHistoryDetailData)));

/** Labels of the abnormal codes' scan order kinds. */
export function scanOrderTypeLabel(t: string): { label: string; kind: 'out' | 'return' | 'other' } {
  // Matching is exact, case included. `kind` picks the badge style, so the plain, 轮伙计 and 配套
  // variants of one direction look alike and differ by label.
  switch (t) {
    case 'DISTRIBUTOR_OUT':
      return { label: '出', kind: 'out' };
    case 'DISTRIBUTOR_RETURN':
      return { label: '退', kind: 'return' };
    case 'DISTRIBUTOR_LHZ_OUT':
      return { label: '轮伙计出', kind: 'out' };
    case 'DISTRIBUTOR_LHZ_RETURN':
      return { label: '轮伙计退', kind: 'return' };
    case 'DISTRIBUTOR_ASSORT_OUT':
      return { label: '配套出', kind: 'out' };
    case 'DISTRIBUTOR_ASSORT_RETURN':
      return { label: '配套退', kind: 'return' };
    // Also takes the empty string that stands in for a type the server did not send.
    default:
      return { label: '/', kind: 'other' };
  }
}
