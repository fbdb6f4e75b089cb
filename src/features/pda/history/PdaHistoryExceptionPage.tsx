// "异常查看": the scanned codes the server flagged, each with its reason.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { cx } from '@/ui/cx';
import { scanOrderTypeLabel, type PdaHistoryExceptionItem } from '../records/pdaRecords';
import { bandBefore, DateBand, historyEmptyView } from './pdaHistoryParts';
import { usePdaHistoryExceptionPage } from './usePdaHistoryPages';
import styles from './PdaHistory.module.css';

/**
 * The caller works out `band`, because a row sees only its own item and cannot know the date above
 * it.
 */
function ExceptionRow({ item, band }: { item: PdaHistoryExceptionItem; band: boolean }) {
  // A type outside the known ones, the empty string included, comes back as "/" with kind 'other',
  // so the badge below is drawn for every item.
  const t = scanOrderTypeLabel(item.scanOrderType);
  return (
    <div role="listitem">
      <DateBand show={band} date={item.scancodeDate} />
      <div className={styles.exception}>
        <div className={styles.exceptionHead}>
          <span className={styles.sn}>{`条码：${item.barcode}`}</span>
          <span
            className={cx(t.kind === 'out' ? styles.out : t.kind === 'return' ? styles.return : styles.other)}
          >
            {t.label}
          </span>
        </div>
        <div className={styles.msg}>{item.msg}</div>
      </div>
    </div>
  );
}

/**
 * Rows are compared with their direct predecessor only: dates 24, 24, 23 give bands at index 0 and
 * 2. A date that returns further down gets a second band, so the grouping relies on the order in
 * which the server sends the codes.
 */
export function PdaHistoryExceptionPage() {
  const { loader } = usePdaHistoryExceptionPage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="异常查看" />
      <AutoLoadNextPageListView
        className={styles.list ?? ''}
        loader={loader}
        estimateRowHeight={70}
        emptyView={historyEmptyView}
        itemBuilder={(item, index, callback) => (
          <ExceptionRow item={item} band={bandBefore(callback.getItems(), index, (t) => t.scancodeDate)} />
        )}
      />
    </div>
  );
}
