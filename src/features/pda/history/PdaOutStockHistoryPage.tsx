// The scan orders of one scan type, opened from a scan page's app-bar action.
import type { PageProps } from '@/app/navigation/pageProps';
import { bicycleSupplierId } from '../pdaSettings';
import { PdaOrderHistory } from './PdaHistoryPage';

export function PdaOutStockHistoryPage({
  title,
  scanType,
  supporBicycle,
}: PageProps['PdaOutStockHistoryPage']) {
  // Bicycle-tyre orders belong to their own supplier, whatever the user's contract.
  return (
    <PdaOrderHistory
      title={title}
      scanCodeType={scanType}
      {...(supporBicycle ? { supplierId: bicycleSupplierId() } : {})}
    />
  );
}
