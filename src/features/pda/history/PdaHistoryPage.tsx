// "历史": every submitted scan order of the user's supplier, under scan-date bands.
import { useCallback } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView, type ListLoader } from '@/ui/list';
import type { PdaHistoryItem } from '../records/pdaRecords';
import { loadHistory } from '../pdaRequests';
import { bandBefore, HistoryOrderRow, historyEmptyView, pdaPage, supplierIdOf } from './pdaHistoryParts';
import styles from './PdaHistory.module.css';

/** The order list of both history pages; `scanCodeType` narrows it to one scan type. */
export function PdaOrderHistory({ title, scanCodeType, supplierId, action }: { title: string; scanCodeType?: number | undefined; supplierId?: string; action?: { name: string; open: () => void } }) {
  const base = useBaseState();
  const loader = useCallback<ListLoader<PdaHistoryItem>>(
    (current, cancel, callback) =>
      pdaPage(base, callback, () => loadHistory(base, { current, supplierId: supplierId ?? supplierIdOf(base), scanCodeType }, cancel)),
    [base, scanCodeType, supplierId],
  );
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} actionName={action?.name} actionColor="var(--qen-color-primary)" actionCallback={action?.open} />
      <AutoLoadNextPageListView
        className={styles.list ?? ''}
        loader={loader}
        estimateRowHeight={56}
        emptyView={historyEmptyView}
        itemBuilder={(item, index, callback) => <HistoryOrderRow item={item} band={bandBefore(callback.getItems(), index, (t) => t.scanDate)} />}
      />
    </div>
  );
}

export function PdaHistoryPage() {
  return <PdaOrderHistory title="历史" action={{ name: '异常查看', open: () => NavigatorUtils.goPdaHistoryExceptionPage() }} />;
}
