// One recovery order of the list; the whole card opens the detail ("确认回收" has no action of its own).
import { cx } from '@/ui/cx';
import { INIT_STATUS } from '../../records/RecoveryDetailData';
import type { RecoveryListItem } from '../../records/RecoveryListData';
import styles from '../../filter/ProtectionList.module.css';

/**
 * Colours the state text by the review alone: 1 is done, 2 and 5 are off, and any other number
 * waits. The claim status plays no part, though its text stands in the same span.
 */
export function stateClassOf(checkStatus: number): string | undefined {
  if (checkStatus === 1) return styles.done;
  if (checkStatus === 2 || checkStatus === 5) return styles.off;
  return styles.wait;
}

/**
 * "确认回收" is a plain span without a handler, so a tap on it bubbles up to the card and calls
 * `onTap` like a tap anywhere else.
 */
export function RecoveryListCell({ item, onTap }: { item: RecoveryListItem; onTap: () => void }) {
  const rows: [string, string][] = [
    ['理赔单号：', item.protectionClaimsSn],
    ['车牌号码：', item.license],
    ['手机号码：', item.memberMobile],
    ['轮胎条码：', item.tiresBarCode],
    ['参与门店：', item.storeName],
    ['轮胎规格：', item.tiresName],
  ];
  // An empty type drops the row, while the rows above stay with an empty value.
  if (item.claimsTypeStr !== '') rows.push(['理赔方式：', item.claimsTypeStr]);
  // Any one of these hides the recovery state and the badge. With checkStatus 1 and claimsStatus 2
  // the state text is still coloured as done, yet a gap replaces the row; with claimsStatus 0 the
  // row shows, and the badge too if the status is INIT_STATUS.
  const withheld = item.claimsStatus === 2 || item.checkStatus === 2 || item.checkStatus === 5;
  return (
    <div className={styles.row}>
      <div className={styles.card} role="button" tabIndex={0} data-testid="recovery-cell" onClick={onTap}>
        <div className={styles.titleRow}>
          <span className={styles.date}>{item.claimsCreateDate ?? ''}</span>
          <span
            className={cx(styles.state, stateClassOf(item.checkStatus))}
            data-testid="recovery-state"
          >{`${item.checkStatusStr}/${item.claimsStatusStr}`}</span>
        </div>
        <div className={styles.thin} />
        <div className={styles.rows}>
          {rows.map(([k, v]) => (
            <div className={styles.kv} key={k}>
              <span className={styles.k}>{k}</span>
              <span className={styles.v}>{v}</span>
            </div>
          ))}
        </div>
        {withheld ? (
          <div className={styles.gap} />
        ) : (
          <>
            <div className={styles.thin} />
            <div className={styles.stateRow}>
              <span>回收状态：</span>
              <span className={styles.stateText}>{item.statusStr ?? ''}</span>
              {item.status === INIT_STATUS && <span className={styles.badge}>确认回收</span>}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
