// The per-person table: a frozen name column beside 14 count columns that scroll sideways; a
// header tap asks the server for that column's order, a row opens that salesman's counts. Only the
// people near the visible part of the page are drawn, so the table's size does not grow with them.
import { useOuterScrollRows } from '@/ui/list';
import { getFixedFontSize } from '@/ui/size';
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
  // The cells' CSS height: 40 design pixels.
  const rows = useOuterScrollRows(p.records.length, getFixedFontSize(40));
  const shown = p.records.slice(rows.first, rows.end);
  return (
    <div className={styles.tableCard} role="table" aria-label="人员详情" aria-rowcount={p.records.length + 1}>
      <div className={styles.nameColumn} role="rowgroup">
        <div className={`${styles.nameCell} ${styles.headCell}`} role="columnheader">
          姓名
        </div>
        <div ref={rows.anchor} style={{ height: rows.padTop }} />
        {shown.map((r, k) => (
          <div
            key={`${r.salesmanId}-${rows.first + k}`}
            role="rowheader"
            className={`${styles.nameCell} ${rows.first + k === 0 ? styles.firstRow : ''}`}
            onClick={() => p.onRow(r)}
          >
            {r.salesmanName}
          </div>
        ))}
        <div style={{ height: rows.padBottom }} />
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
          <div style={{ height: rows.padTop }} />
          {shown.map((r, k) => (
            <div
              key={`${r.salesmanId}-${rows.first + k}`}
              role="row"
              aria-rowindex={rows.first + k + 2}
              aria-label={r.salesmanName}
              className={`${styles.valueRow} ${rows.first + k === 0 ? styles.firstRow : ''}`}
              onClick={() => p.onRow(r)}
            >
              {p.titles.map((t) => (
                <div key={t.titleType} role="cell" className={styles.valueCell}>
                  {cellText(r, t)}
                </div>
              ))}
            </div>
          ))}
          <div style={{ height: rows.padBottom }} />
        </div>
      </div>
    </div>
  );
}
