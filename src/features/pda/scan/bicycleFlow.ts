// The scanned list of the bicycle-tyre flow as pure steps. A code is checked alone and listed only
// once its answer came; codes inside a listed packet count as scanned.
import { PdaStat, type PdaBarcodeCheckResponse, type PdaBarcodeItemBean } from '../records/pdaRecords';
import { isExistLabelCode, MAX_CODES, SCANNED_TEXT, TOO_MANY_TEXT, type ScanList } from './tyreFlow';

export const BICYCLE_NO_ANSWER_TEXT = '网络请求超时，请检查网络设置';

/** Listed as a barcode, or inside a listed packet; `except` leaves the element being checked out. */
export function isExistBicycle(list: ScanList, code: string, except?: number): boolean {
  return list.some(
    (d) => d.key !== except && (d.barcode === code || (d.packetItemList ?? []).includes(code)),
  );
}

export function bicycleScanRefusal(list: ScanList, code: string): string | undefined {
  if (isExistBicycle(list, code) || isExistLabelCode(list, code)) return SCANNED_TEXT;
  if (list.length >= MAX_CODES) return TOO_MANY_TEXT;
  return undefined;
}

export interface BicycleCheckResult {
  list: PdaBarcodeItemBean[];
  /** The server's code (or a packet code) is listed already: "条码已扫描". */
  refused: boolean;
}

/** Lists a new element, or puts the result on the listed one; a retried element deleted meanwhile stays away. */
function merge(list: ScanList, el: PdaBarcodeItemBean, wasListed: boolean): PdaBarcodeItemBean[] {
  const i = list.findIndex((d) => d.key === el.key);
  if (i >= 0) {
    const out = [...list];
    out[i] = el;
    return out;
  }
  if (wasListed || list.some((d) => d.barcode === el.barcode)) return [...list];
  return [...list, el];
}

/**
 * Applies the check answer of one element. `wasListed` tells a retry (the element was in the list
 * when its check went out) from a fresh scan.
 */
export function applyBicycleCheck(
  list: ScanList,
  el: PdaBarcodeItemBean,
  wasListed: boolean,
  answer: PdaBarcodeCheckResponse | undefined,
): BicycleCheckResult {
  if (!answer)
    return {
      list: merge(list, { ...el, info: BICYCLE_NO_ANSWER_TEXT, stat: PdaStat.failed }, wasListed),
      refused: false,
    };
  const e = answer.data[0];
  if (answer.code !== 200 || !e)
    return {
      list: merge(list, { ...el, info: answer.message, stat: PdaStat.refused }, wasListed),
      refused: false,
    };
  const judged: PdaBarcodeItemBean = e.isScanIn
    ? { ...el, info: e.erpName, infoTips: e.message, stat: PdaStat.valid }
    : { ...el, info: e.message, stat: PdaStat.refused };
  const dupBarcode = e.barcode !== el.barcode && isExistBicycle(list, e.barcode, el.key);
  const dupPacket = e.packetItemList.some((code) => isExistBicycle(list, code, el.key));
  if (dupBarcode || dupPacket) {
    // A listed element keeps the verdict it got; nothing new is listed.
    const i = list.findIndex((d) => d.key === el.key);
    if (i < 0) return { list: [...list], refused: true };
    const out = [...list];
    out[i] = { ...out[i]!, info: judged.info, infoTips: judged.infoTips, stat: judged.stat };
    return { list: out, refused: true };
  }
  return {
    list: merge(list, { ...judged, barcode: e.barcode, packetItemList: [...e.packetItemList] }, wasListed),
    refused: false,
  };
}

export function bicycleCompletionText(sent: number): string {
  return `正常:${sent}`;
}
