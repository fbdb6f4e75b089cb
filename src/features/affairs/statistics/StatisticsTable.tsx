// The per-person table: a frozen name column beside 14 count columns that scroll sideways; a
// header tap asks the server for that column's order, a row opens that salesman's counts.
import { DownArrowWidget } from '@/ui/widgets';
import type {
  TransactionStatisticsItem,
  TransactionStatisticsTableTitleData,
} from '../records/TransactionStatisticsData';
import styles from './statistics.module.css';

export function cellText(row: TransactionStatisticsItem, t: TransactionStatisticsTableTitleData): string {
  return String(row[t.titleType]);
}

export function StatisticsTable(p: {
  titles: TransactionStatisticsTableTitleData[];
  records: TransactionStatisticsItem[];
  onSort: (index: number) => void;
  onRow: (row: TransactionStatisticsItem) => void;
}) {
  return (
    <div className={styles.tableCard} role="table" aria-label="人员详情">
      <div className={styles.nameColumn} role="rowgroup">
        <div className={`${styles.nameCell} ${styles.headCell}`} role="columnheader">
          姓名
        </div>
        {p.records.map((r, i) => (
          <div
            key={`${r.salesmanId}-${i}`}
            role="rowheader"
            className={`${styles.nameCell} ${i === 0 ? styles.firstRow : ''}`}
            onClick={() => p.onRow(r)}
          >
            {r.salesmanName}
          </div>
        ))}
      </div>
      <div className={styles.valuePart}>
        <div className={styles.valueInner}>
          <div className={styles.valueRow} role="row">
            {p.titles.map((t, i) => (
              <button
                key={t.titleType}
                type="button"
                role="columnheader"
                className={`${styles.valueCell} ${styles.headCell}`}
                onClick={() => p.onSort(i)}
              >
                {t.titleName}
                <DownArrowWidget
                  width={8}
                  isDown={t.isAscs}
                  isSelected={false}
                  color="var(--qen-color-affair-grey)"
                />
              </button>
            ))}
          </div>
          {p.records.map((r, i) => (
            <div
              key={`${r.salesmanId}-${i}`}
              role="row"
              aria-label={r.salesmanName}
              className={`${styles.valueRow} ${i === 0 ? styles.firstRow : ''}`}
              onClick={() => p.onRow(r)}
            >
              {p.titles.map((t) => (
                <div key={t.titleType} role="cell" className={styles.valueCell}>
                  {cellText(r, t)}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
