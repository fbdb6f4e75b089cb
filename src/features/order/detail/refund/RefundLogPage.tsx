// "售后日志": the after-sale order's log as handed in, in its own order.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { TimelineCell } from './TimelineCell';
import styles from './refund.module.css';

/**
 * The entry at index 0 gets the blue dot and the last one has no line below it; a single entry is
 * both. Entries carry no id, so the position is the key. An empty list leaves an empty card.
 */
export function RefundLogPage({ logList }: PageProps['RefundLogPage']) {
  return (
    <div className={styles.page}>
      <CommonAppBar title="售后日志" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          {logList.map((l, i) => (
            <TimelineCell
              key={i}
              title={l.operationType ?? ''}
              sub={`${l.createDate ?? ''}   操作人：${l.operator ?? ''}`}
              first={i === 0}
              last={i === logList.length - 1}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
