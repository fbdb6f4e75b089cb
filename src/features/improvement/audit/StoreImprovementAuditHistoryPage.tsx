// "全部备注": every memo of an application as a time line, in the order the server sent them.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import type { MemoItem } from '../records/StoreImprovementItem';
import { StoreImprovementAuditForHistoryWidget } from './memoViews';
import styles from './audit.module.css';

/**
 * The cast informs the compiler alone: the memos come straight from the route prop, with no
 * conversion, copy or sorting here, so their order on screen is the order of the array.
 */
export function StoreImprovementAuditHistoryPage({ memos }: PageProps['StoreImprovementAuditHistoryPage']) {
  const list = memos as readonly MemoItem[];
  return (
    <div className={styles.page}>
      <CommonAppBar title="全部备注" />
      <div className={styles.band} />
      <div className={styles.scroll}>
        {list.map((m, i) => {
          // The last entry swaps its spacing for the railStub class. With three memos, i = 0 and 1
          // are spaced and i = 2 gets the stub; a single memo is the last one too and gets the
          // stub at once.
          const last = i === list.length - 1;
          return (
            <div key={i} className={cx(styles.entry, !last && styles.entrySpaced)} data-testid="memo-entry">
              <span className={cx(styles.rail, last && styles.railStub)} data-testid="memo-rail" />
              <StoreImprovementAuditForHistoryWidget memo={m} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
