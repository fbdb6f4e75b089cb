// Measures one tyre scan with 200 codes listed: the refusal test, listing the new code, the check
// request's body of the whole list, reading the server's answer for it and applying that answer.
import { PdaBarcodeCheckResponse, PdaBarcodeItemBean } from '@/features/pda/records/pdaRecords';
import {
  addBarCodeData,
  applyTyreCheck,
  newItem,
  tyreScanRefusal,
  type ScanList,
} from '@/features/pda/scan/tyreFlow';

/**
 * Feeds each returned list into the next call. The index makes every barcode distinct: n = 199
 * gives HY2026000 to HY2026198.
 */
function listed(n: number): ScanList {
  let l: ScanList = [];
  for (let i = 0; i < n; i++) l = addBarCodeData(l, newItem(`HY${2026000 + i}`, 36.6, 117));
  return l;
}

/**
 * Answers with one entry per listed code, in the same order and with the same barcode, so that the
 * reply covers the whole list.
 */
function answerFor(l: ScanList): string {
  const data = l.map((d) => ({
    barcode: d.barcode,
    qrcode: `r/Q${d.barcode}`,
    sn: '',
    erpName: '恒屿 225/45R17',
    message: '可出库',
    isScanIn: true,
    packetItemList: [],
  }));
  return JSON.stringify({ code: 200, message: '操作成功', serverTime: '2026-12-26 10:00:00', data });
}

declare global {
  interface Window {
    __pdaBench?: (runs: number) => number[];
  }
}

window.__pdaBench = (runs) => {
  // The 199 codes plus the scanned one make 200. Every run starts again from this same base, and
  // the length check below would throw if a run had grown it in place.
  const base = listed(199);
  const out: number[] = [];
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    const code = `NEW${r}`;
    if (tyreScanRefusal(base, code)) throw new Error('refused');
    const withNew = addBarCodeData(base, newItem(code, 36.6, 117));
    const body = JSON.stringify({
      type: 52,
      salesmanId: 'u1',
      salesmanName: '张三',
      items: withNew.map((i) => PdaBarcodeItemBean.toJson(i)),
    });
    // Building the reply text falls inside the timed span, together with parsing it.
    const answer = PdaBarcodeCheckResponse.fromJson(JSON.parse(answerFor(withNew)) as unknown);
    const next = applyTyreCheck(withNew, withNew[withNew.length - 1]!.key, answer);
    // Checks the result and also uses next and body, so the measured work has a visible consumer.
    if (next.length !== 200 || body.length === 0) throw new Error('wrong list');
    out.push(performance.now() - t0);
  }
  return out;
};
