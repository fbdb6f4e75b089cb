// The eight scan pages: each gives its title and the three values of its flow.
import { PdaScanPage } from './PdaScanView';
import type { ScanPageConfig } from './usePdaScanFlow';

/**
 * `scanType` ends up as the `type` of the check request, as 52 does for the out-stock page.
 * `scanRightTitle` is the action text in the app bar and may be shorter than `historyTitle`, as in
 * the two 轮伙计 rows.
 */
const tyre = (scanType: number, scanRightTitle: string, historyTitle: string): ScanPageConfig => ({
  bicycle: false,
  scanType,
  scanRightTitle,
  historyTitle,
});
// The bicycle pages pick their action text from the scan type.
const bicycle = (scanType: number, historyTitle: string): ScanPageConfig => ({
  bicycle: true,
  scanType,
  scanRightTitle: scanType === 53 ? '扫码退货记录' : '扫码出库记录',
  historyTitle,
});

/**
 * Types 52 and 53 occur in both tyre and bicycle rows, so `scanType` alone does not identify a
 * page; the `bicycle` flag has to go with it. The configs are built once at module load, so a page
 * passes the same object on every render.
 */
export const PDA_SCAN_PAGES = {
  PdaOutStockPage: { title: '扫码出库', config: tyre(52, '扫码出库记录', '扫码出库记录') },
  PdaRefundsPage: { title: '扫码退货', config: tyre(53, '扫码退货记录', '扫码退货记录') },
  PdaLHZOutStockPage: { title: '轮伙计扫码出库', config: tyre(66, '出库记录', '轮伙计出库记录') },
  PdaLHZRefundsPage: { title: '轮伙计扫码退货', config: tyre(67, '退货记录', '轮伙计退货记录') },
  PdaSupportOutStockPage: { title: '配套扫码出库', config: tyre(72, '配套出库记录', '配套出库记录') },
  PdaSupportRefundsPage: { title: '配套扫码退货', config: tyre(73, '配套退货记录', '配套退货记录') },
  PdaBicycleOutStockPage: { title: '车胎扫码出库', config: bicycle(52, '车胎扫码出库记录') },
  PdaBicycleRefundsPage: { title: '车胎扫码退货', config: bicycle(53, '车胎扫码退货记录') },
} as const;

export function PdaOutStockPage() {
  return <PdaScanPage {...PDA_SCAN_PAGES.PdaOutStockPage} />;
}
export function PdaRefundsPage() {
  return <PdaScanPage {...PDA_SCAN_PAGES.PdaRefundsPage} />;
}
export function PdaLHZOutStockPage() {
  return <PdaScanPage {...PDA_SCAN_PAGES.PdaLHZOutStockPage} />;
}
export function PdaLHZRefundsPage() {
  return <PdaScanPage {...PDA_SCAN_PAGES.PdaLHZRefundsPage} />;
}
export function PdaSupportOutStockPage() {
  return <PdaScanPage {...PDA_SCAN_PAGES.PdaSupportOutStockPage} />;
}
export function PdaSupportRefundsPage() {
  return <PdaScanPage {...PDA_SCAN_PAGES.PdaSupportRefundsPage} />;
}
/**
 * Type 52 is not 53, so the action text becomes "扫码出库记录", while the history title keeps its "车胎"
 * prefix.
 */
export function PdaBicycleOutStockPage() {
  return <PdaScanPage {...PDA_SCAN_PAGES.PdaBicycleOutStockPage} />;
}
export function PdaBicycleRefundsPage() {
  return <PdaScanPage {...PDA_SCAN_PAGES.PdaBicycleRefundsPage} />;
}
