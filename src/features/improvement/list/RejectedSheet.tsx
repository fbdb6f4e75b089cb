// The sheet of the distributor's rejected applications: one to correct, or a new one while quota is left.
import type { RemainApplyStoreDto } from '../records/StoreImprovementApplyRemainNum';
import styles from './list.module.css';

/**
 * The sheet keeps no state and sends nothing: a tap reports its choice through close, and the
 * opener acts on it. With an empty list and canApplyNew false it shows only its title.
 */
export function RejectedSheet({
  list,
  canApplyNew,
  close,
}: {
  list: readonly RemainApplyStoreDto[];
  canApplyNew: boolean;
  /**
   * A number is the id of the rejected application to correct, 'new' asks for a fresh one. The
   * buttons here always pass a value.
   */
  close: (v?: number | 'new') => void;
}) {
  return (
    <div className={styles.sheet} data-testid="reapply-sheet">
      <div className={styles.sheetTitle}>请选择</div>
      <div className={styles.sheetList}>
        {list.map((r) => (
          <button key={r.id} type="button" className={styles.sheetEntry} onClick={() => close(r.id)}>
            <div>{r.storeName}</div>
            <div className={styles.rejectedMark}>(已驳回)</div>
          </button>
        ))}
        {canApplyNew && (
          <button type="button" className={styles.sheetNew} onClick={() => close('new')}>
            申请新的装修
          </button>
        )}
      </div>
    </div>
  );
}
