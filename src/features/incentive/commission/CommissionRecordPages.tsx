// The withdraw page's two record tabs: account entries and withdrawals.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { copyText } from '@/ui/copyText';
import { cx } from '@/ui/cx';
import type { BaseState } from '@/ui/BaseState';
import { AutoLoadNextPageListView } from '@/ui/list/AutoLoadNextPageListView';
import type { ListViewCallback } from '@/ui/list/PagedListController';
import { EmptyView } from '@/ui/PageHelpers';
import type { CommissionAccountLogItem } from '../records/CommissionRecords';
import { money2 } from './commissionFormat';
import { useAccountList } from './useCommissionWithdrawPage';
import styles from './CommissionWithdrawPage.module.css';

/**
 * Asks the list's callback for the last position, so the row that ends the loaded records can
 * leave out its separator line.
 */
const isLast = (i: number, cb: ListViewCallback<CommissionAccountLogItem>) => i === cb.getLastItemPosition();

/**
 * Lays out one account entry. A deduction gets an extra line above it with the order number, which
 * copies when pressed; a credit shows only remark, amount and date.
 */
function LogRow({ r, last, base }: { r: CommissionAccountLogItem; last: boolean; base: BaseState }) {
  // Only the exact text INCREASE is a credit; any other direction is drawn as an after-sale
  // deduction. Credits get a "+" here, while the other amounts are printed just as money2 returns
  // them.
  const credit = r.direction === 'INCREASE';
  return (
    <div className={cx(styles.row, !last && styles.rowLine)} role="listitem">
      {!credit && (
        <div className={styles.deduct}>
          售后减扣
          <button
            type="button"
            className={styles.snButton}
            onClick={() => {
              // The button is drawn even when the number is empty, so the check keeps a press from
              // copying an empty text.
              if (r.billSn !== '') void copyText(base, r.billSn);
            }}
          >
            {' (单号'}
            {r.billSn}
            <span className={styles.blue}> 复制</span>)
          </button>
        </div>
      )}
      <div className={styles.rowMain}>
        <span className={styles.remark}>{r.remark}</span>
        <b className={credit ? styles.green : styles.blue}>
          {credit ? `+${money2(r.change)}` : money2(r.change)}
        </b>
      </div>
      <div className={styles.date}>{r.createDate}</div>
    </div>
  );
}

/**
 * The account entries tab. It shares its hook with the withdrawals tab, and the 'log' argument
 * selects which records are loaded. The header is a plain strip above the rows.
 */
export function CommissionGetRecordPage() {
  const m = useAccountList('log');
  return (
    <AutoLoadNextPageListView<CommissionAccountLogItem>
      className={cx(styles.recordList)}
      loader={m.loader}
      headerView={[<div key="h" className={styles.headLine} />]}
      estimateRowHeight={80}
      itemKey={(r, i) => `${r.id}-${i}`}
      emptyView={<EmptyView />}
      itemBuilder={(r, i, cb) => <LogRow r={r} last={isLast(i, cb)} base={m.base} />}
    />
  );
}

/**
 * The withdrawals tab shows rows of the same record type, but only amount and date, with no
 * direction or order number. Its button opens the card detail page for that record, whose id is
 * turned into a string for the navigator.
 */
export function CommissionWithdrawRecordPage() {
  // The argument is the only difference from the other tab's loading.
  const m = useAccountList('withdraw');
  return (
    <AutoLoadNextPageListView<CommissionAccountLogItem>
      className={cx(styles.recordList)}
      loader={m.loader}
      headerView={[<div key="h" className={styles.headLine} />]}
      estimateRowHeight={70}
      itemKey={(r, i) => `${r.id}-${i}`}
      emptyView={<EmptyView />}
      itemBuilder={(r, i, cb) => (
        <div className={cx(styles.row, styles.withdrawRow, !isLast(i, cb) && styles.rowLine)} role="listitem">
          <div>
            <b className={cx(styles.blue, styles.withdrawAmount)}>{money2(r.change)}</b>
            <div className={styles.date}>{r.createDate}</div>
          </div>
          <button
            type="button"
            className={styles.cardButton}
            onClick={() => NavigatorUtils.goMineJDCardDetailPage(String(r.id), false)}
          >
            查看卡密
          </button>
        </div>
      )}
    />
  );
}
