// The receipt summary's figures.
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { LiveRedenvelopeReceiveStat } from '../redEnvelopeRecords';

/**
 * Display strings without a currency sign; the page adds ¥ to the two amounts.
 */
export interface ReceiptBanner {
  grantNum: string;
  grantAmount: string;
  count: string;
  receivedAmount: string;
}

/**
 * Grant figures are summed over the items, while count and the received amount are taken from the
 * summary's own totals.
 */
export function receiptBanner(stat: LiveRedenvelopeReceiveStat | undefined): ReceiptBanner {
  if (!stat) return { grantNum: '0', grantAmount: '0', count: '0', receivedAmount: '0' };
  // Grants of 10 and 5 envelopes give 15; no grants give 0.
  const num = stat.items.reduce((a, i) => a + i.grantNum, 0);
  const amount = stat.items.reduce((a, i) => a + i.grantTotalAmount, 0);
  return {
    grantNum: String(num),
    grantAmount: ConvertUtils.convertDoubleToString(amount),
    count: String(stat.count),
    receivedAmount: ConvertUtils.convertDoubleToString(stat.totalAmount),
  };
}
