// The scanned list of the tyre flow as pure steps: each takes the list and gives the next one.
// Elements are matched by their `key`, so an answer for a code that was deleted meanwhile changes
// nothing, and only a scan adds an element.
import { PdaBarcodeItemBean, PdaStat, type PdaBarcodeCheckResponse } from '../records/pdaRecords';

export const MAX_CODES = 200;
export const SCANNED_TEXT = '条码已扫描';
export const TOO_MANY_TEXT = '一次最多扫码200条，请提交后再扫';
export const TYRE_NO_ANSWER_TEXT = '网络超时，请检查网络设置';

export type ScanList = readonly PdaBarcodeItemBean[];

/** A label link ends in "qr/…": the kept text starts one after the last "qr/" (so with "r/"). */
export function cleanScanText(text: string): string {
  const i = text.lastIndexOf('qr/');
  return i >= 0 ? text.slice(i + 1) : text;
}

export function isExist(list: ScanList, code: string): boolean {
  return list.some((d) => d.barcode === code);
}

/** A label the server already matched to another barcode. */
export function isExistLabelCode(list: ScanList, code: string): boolean {
  return list.some((d) => d.labelCode !== d.barcode && d.labelCode === code);
}

export function hasValidBarcode(list: ScanList): boolean {
  return list.some((d) => d.stat === PdaStat.valid);
}

/** Why a cleaned scan is refused, or undefined when it may be listed. */
export function tyreScanRefusal(list: ScanList, code: string): string | undefined {
  if (isExist(list, code) || isExistLabelCode(list, code)) return SCANNED_TEXT;
  if (list.length >= MAX_CODES) return TOO_MANY_TEXT;
  return undefined;
}

export function newItem(code: string, lat: number, lng: number): PdaBarcodeItemBean {
  return PdaBarcodeItemBean.create({ barcode: code, labelCode: code, lat, lng });
}

/** The first element with the item's barcode or label takes its result; otherwise the item is appended. */
export function addBarCodeData(list: ScanList, item: PdaBarcodeItemBean): PdaBarcodeItemBean[] {
  const i = list.findIndex(
    (d) => d.key === item.key || d.barcode === item.barcode || d.labelCode === item.labelCode,
  );
  if (i < 0) return [...list, item];
  const out = [...list];
  const d = out[i]!;
  out[i] = d.key === item.key ? item : { ...d, info: item.info, stat: item.stat };
  return out;
}

function setResult(d: PdaBarcodeItemBean, e: PdaBarcodeCheckResponse['data'][number]): PdaBarcodeItemBean {
  if (e.isScanIn) return { ...d, info: e.erpName, infoTips: e.message, stat: PdaStat.valid };
  if (e.erpName === '') return { ...d, info: e.message, infoTips: '', stat: PdaStat.refused };
  return { ...d, info: e.erpName, infoTips: e.message, stat: PdaStat.refused };
}

function markFailed(list: ScanList, key: number | undefined, info: string): PdaBarcodeItemBean[] {
  if (key === undefined) return [...list];
  // Deleted while its check was out: it stays deleted.
  return list.map((d) => (d.key === key ? { ...d, info, stat: PdaStat.failed } : d));
}

/**
 * Applies a check answer. `key` names the freshly scanned element (none for a retry); `answer`
 * undefined means no readable answer.
 */
export function applyTyreCheck(
  list: ScanList,
  key: number | undefined,
  answer: PdaBarcodeCheckResponse | undefined,
): PdaBarcodeItemBean[] {
  if (!answer) return markFailed(list, key, TYRE_NO_ANSWER_TEXT);
  if (answer.code !== 200 || answer.data.length === 0) return markFailed(list, key, answer.message);
  const out = [...list];
  for (const e of answer.data) {
    for (let i = 0; i < out.length; i++) {
      const d = out[i]!;
      if (e.barcode === d.barcode) out[i] = setResult({ ...d, labelCode: e.qrcode }, e);
      else if (e.qrcode === d.barcode) out[i] = setResult({ ...d, barcode: e.barcode }, e);
    }
  }
  return out;
}

export function removeItem(list: ScanList, key: number): PdaBarcodeItemBean[] {
  return list.filter((d) => d.key !== key);
}

/** The completion leaves what was not sent. */
export function removeSent(list: ScanList, sent: ScanList): PdaBarcodeItemBean[] {
  const keys = new Set(sent.map((d) => d.key));
  return list.filter((d) => !keys.has(d.key));
}

export function completionText(sent: number, abnormal: number): string {
  return `异常:${abnormal}\n正常:${sent - abnormal}`;
}

/** Waits of the completion poll: the n-th repeat after n × 500 ms, at most 20 repeats. */
export const POLL_REPEATS = 20;
export const POLL_STEP_MS = 500;
