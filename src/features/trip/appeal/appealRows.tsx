// The day's facts both appeal pages show: the date, the planned and the actual place, the plan.
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import styles from './appeal.module.css';

/**
 * The area is added when there is one: 山东省/济南市 without it, 山东省/济南市/历下区 with it. Province and city
 * are expected to be present, since they are written unchecked.
 */
export function plannedPlace(r: CalendarModel): string {
  return `${r.provinceName}/${r.cityName}${r.areaName ? `/${r.areaName}` : ''}`;
}

export function actualPlace(r: CalendarModel): string {
  return `${r.actualProvinceName}/${r.actualCityName}${r.actualAreaName ? `/${r.actualAreaName}` : ''}`;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/**
 * The plan's row carries just the label; its text follows in a block of its own, outside the label
 * and value layout.
 */
export function AppealDayCard({ r }: { r: CalendarModel }) {
  return (
    <section className={styles.card}>
      <Row label="异常日期" value={r.businessTripDate} />
      <Row label="计划出差地" value={plannedPlace(r)} />
      <Row label="实际出差地" value={actualPlace(r)} />
      <Row label="出差计划" value="" />
      <div className={styles.content}>{r.content}</div>
    </section>
  );
}
