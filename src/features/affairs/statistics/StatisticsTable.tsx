// The per-person table: a frozen name column beside 14 count columns that scroll sideways; a
// header tap asks the server for that column's order, a row opens that salesman's counts. Only the
// people near the visible part of the page, and the columns near the visible part of the sideways
// scroll, are drawn, so the table's size does not grow with them. Each row stands at its own place
// (set in CSS from its index, so it follows the screen's size) and is drawn once while it stays
// near the view.
import { memo, type CSSProperties } from 'react';
import { useOuterScrollRows, useSidewaysColumns } from '@/ui/list';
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

// The cells' CSS sizes in design pixels: 40 high, value columns 120 wide.
const ROW = 40;
const COLUMN = 120;

type OnRow = (row: TransactionStatisticsItem) => void;

// Four characters of 14 fit the name cell's 72 design pixels whatever the script. The ellipsis
// costs each name a line layout of its own, so only longer names get it.
const mayOverflow = (name: string) => [...name].length > 4;

const at = (index: number) => ({ '--row': index }) as CSSProperties;

const NameCell = memo(function NameCell(p: { row: TransactionStatisticsItem; index: number; onRow: OnRow }) {
  return (
    <div
      role="rowheader"
      className={`${styles.nameCell} ${styles.placed} ${p.index === 0 ? styles.firstRow : ''} ${
        mayOverflow(p.row.salesmanName) ? styles.longName : ''
      }`}
      style={at(p.index)}
      onClick={() => p.onRow(p.row)}
    >
      {p.row.salesmanName}
    </div>
  );
});

const ValueRow = memo(function ValueRow(p: {
  row: TransactionStatisticsItem;
  index: number;
  titles: TransactionStatisticsTableTitleData[];
  /** The drawn columns. */
  first: number;
  end: number;
  onRow: OnRow;
}) {
  const cells = [];
  for (let c = p.first; c < p.end; c++) {
    const t = p.titles[c]!;
    cells.push(
      <div key={t.titleType} role="cell" aria-colindex={c + 2} className={styles.valueCell}>
        {cellText(p.row, t)}
      </div>,
    );
  }
  return (
    <div
      role="row"
      aria-rowindex={p.index + 2}
      aria-label={p.row.salesmanName}
      className={`${styles.valueRow} ${styles.placed} ${p.index === 0 ? styles.firstRow : ''}`}
      style={at(p.index)}
      onClick={() => p.onRow(p.row)}
    >
      {cells}
    </div>
  );
});

export function StatisticsTable(p: {
  titles: TransactionStatisticsTableTitleData[];
  records: TransactionStatisticsItem[];
  onSort: (index: number) => void;
  onRow: OnRow;
}) {
  const rows = useOuterScrollRows(p.records.length, getFixedFontSize(ROW));
  const cols = useSidewaysColumns(p.titles.length, getFixedFontSize(COLUMN));
  const names = [];
  const values = [];
  for (let i = rows.first; i < rows.end; i++) {
    const r = p.records[i]!;
    const key = `${r.salesmanId}-${i}`;
    names.push(<NameCell key={key} row={r} index={i} onRow={p.onRow} />);
    values.push(
      <ValueRow
        key={key}
        row={r}
        index={i}
        titles={p.titles}
        first={cols.first}
        end={cols.end}
        onRow={p.onRow}
      />,
    );
  }
  const box = { '--rows': p.records.length } as CSSProperties;
  return (
    <div
      className={styles.tableCard}
      role="table"
      aria-label="人员详情"
      aria-rowcount={p.records.length + 1}
      aria-colcount={p.titles.length + 1}
    >
      <div className={styles.nameColumn} role="rowgroup">
        <div className={`${styles.nameCell} ${styles.headCell}`} role="columnheader">
          姓名
        </div>
        <div ref={rows.anchor} className={styles.rows} style={box}>
          {names}
        </div>
      </div>
      <div className={styles.valuePart} ref={cols.scroller} data-testid="statistics-columns">
        <div className={styles.valueInner}>
          <div className={styles.headRow} role="row" aria-rowindex={1}>
            {p.titles.map((t, i) => (
              <button
                key={t.titleType}
                type="button"
                role="columnheader"
                aria-colindex={i + 2}
                className={`${styles.sortCell} ${styles.headCell}`}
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
          <div className={styles.rows} style={{ ...box, '--first-column': cols.first } as CSSProperties}>
            {values}
          </div>
        </div>
      </div>
    </div>
  );
}
