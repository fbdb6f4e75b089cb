// "历史": every submitted scan order of the user's supplier, under scan-date bands.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { bandBefore, HistoryOrderRow, historyEmptyView } from './pdaHistoryParts';
import { usePdaOrderHistory } from './usePdaHistoryPages';
import styles from './PdaHistory.module.css';

/** The order list of both history pages; `scanCodeType` narrows it to one scan type. */
export function PdaOrderHistory({
  title,
  scanCodeType,
  supplierId,
  action,
}: {
  title: string;
  /**
   * When undefined, the key is left out of the request body altogether, so the list is not
   * narrowed by type.
   */
  scanCodeType?: number | undefined;
  /**
   * Without it the hook falls back to the current contract's supplier. The fallback uses `??`, so
   * an empty string counts as given and is sent as it is.
   */
  supplierId?: string;
  /**
   * Name and callback travel in one object, so the app bar gets both or neither.
   */
  action?: { name: string; open: () => void };
}) {
  // The loader is rebuilt when either argument changes; otherwise it keeps its identity across
  // renders.
  const { loader, goDetail } = usePdaOrderHistory(scanCodeType, supplierId);
  return (
    <div className={styles.page}>
      <CommonAppBar
        title={title}
        actionName={action?.name}
        actionColor="var(--qen-color-primary)"
        actionCallback={action?.open}
      />
      <AutoLoadNextPageListView
        className={styles.list ?? ''}
        loader={loader}
        estimateRowHeight={56}
        emptyView={historyEmptyView}
        itemBuilder={(item, index, callback) => (
          <HistoryOrderRow
            item={item}
            band={bandBefore(callback.getItems(), index, (t) => t.scanDate)}
            onOpen={goDetail}
          />
        )}
      />
    </div>
  );
}

/**
 * Neither `scanCodeType` nor `supplierId` is passed, so the request covers all scan types of the
 * contract's supplier.
 */
export function PdaHistoryPage() {
  return (
    <PdaOrderHistory
      title="历史"
      action={{ name: '异常查看', open: () => NavigatorUtils.goPdaHistoryExceptionPage() }}
    />
  );
}
