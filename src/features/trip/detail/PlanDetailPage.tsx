// "工作计划详情": the plan's header and information, and one timeline line per planned day.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { cx } from '@/ui/cx';
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import { NameBadge, PlanTag } from '@/features/trip/plan/EvectionPlanCellWidgetPage';
import { appealLabel, dayKind, dayTone, punchText } from './dayStatus';
import { usePlanDetailPage } from './usePlanDetailPage';
import styles from './PlanDetailPage.module.css';

/**
 * Draws one day as a stretch of the rail and a row with the person, the punch text and a status.
 * Kind and tone are worked out once from `dayStatus` and drive the texts, colours and tappability.
 * The page's hook result comes in as `m`, so the lines share one `today`, one appeal flag and one
 * tap handler.
 */
function DayLine(p: {
  r: CalendarModel;
  name: string;
  first: boolean;
  last: boolean;
  m: ReturnType<typeof usePlanDetailPage>;
}) {
  const { r, m } = p;
  const kind = dayKind(r, m.today);
  const tone = dayTone(r, kind);
  // These starting values are what a day of kind `today` keeps: no upper text, the date below and
  // nothing to tap.
  let upper: { text: string; className?: string | undefined } = { text: '' };
  let lower = r.businessTripDate;
  let tappable = false;
  if (kind === 'notDue') {
    // On someone else's plan the text is empty but the line stays tappable, because the tap is
    // what brings up the toast that refuses the change.
    upper = { text: r.salesmanId === m.userId ? '修改计划' : '', className: styles.blueAction };
    tappable = true;
  } else if (kind === 'normal') {
    upper = { text: '打卡完成', className: styles.greyText };
    // A day punched at its planned place shows the punch time where the others show the date.
    lower = r.punchTime;
  } else if (kind === 'abnormal') {
    // The label can be empty, for instance when no appeal is allowed. The row is still a button
    // then, and `tapStatus` decides whether the tap does anything.
    upper = { text: appealLabel(r.auditStatus, m.state.canAppeal), className: styles.redAction };
    tappable = true;
  }
  // The chevron marks a text that can be followed. It is held back for empty text and for the grey
  // class, which is how 打卡完成 goes without one; giving that branch another class would bring the
  // chevron back.
  const status = (
    <>
      <span className={cx(styles.upper, upper.className)}>
        {upper.text}
        {upper.text !== '' && upper.className !== styles.greyText && <span aria-hidden> ›</span>}
      </span>
      <span className={styles.lower}>{lower}</span>
    </>
  );
  // The connector above the ring is hidden on the first day and the one below on the last, so a
  // single day shows a ring without lines. Tone classes are looked up by built names: `red` uses
  // both `red` and `redText`, so a new tone needs both in the stylesheet. The button's
  // `aria-label` replaces its content as the accessible name and falls back to the date when there
  // is no upper text.
  return (
    <div className={styles.line} data-testid={`day-${r.businessTripDate}`} data-tone={tone}>
      <div className={styles.rail} aria-hidden>
        <span className={cx(styles.connector, p.first && styles.none)} />
        <span className={cx(styles.ring, styles[tone])} />
        <span className={cx(styles.connector, styles.grow, p.last && styles.none)} />
      </div>
      <div className={styles.lineBody}>
        <div className={styles.planned}>计划地址：{r.placeAbbreviation}</div>
        <div className={styles.lineRow}>
          <span className={styles.avatar}>
            <NameBadge name={p.name} />
            <span className={cx(styles.dot, styles[tone])} />
          </span>
          <span className={styles.who}>
            <span className={styles.whoName}>{p.name}</span>
            <span className={cx(styles.punch, styles[`${tone}Text`])}>{punchText(r, kind)}</span>
          </span>
          {tappable ? (
            <button
              type="button"
              className={styles.status}
              onClick={() => m.tapStatus(r)}
              aria-label={upper.text || r.businessTripDate}
            >
              {status}
            </button>
          ) : (
            <span className={styles.status}>{status}</span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the plan it was given without loading it again; the hook adds the appeal flag and the tap
 * handling. The record card is left out when the plan has no days.
 */
export function PlanDetailPage(p: PageProps['PlanDetailPage']) {
  const m = usePlanDetailPage(p);
  const plan = p.plan;
  // The order of the days matters, and they are not sorted here: the last one supplies the
  // destination, and the two ends close the rail. The index in each line's key keeps keys distinct
  // even if two days share an id.
  const days = plan.planDTOList;
  return (
    <div className={styles.page}>
      <CommonAppBar title="工作计划详情" />
      <div className={styles.body}>
        <div className={styles.list}>
          <section className={styles.card}>
            <div className={styles.head}>
              <span className={styles.bold}>出差申请</span>
              <PlanTag auditStatus={plan.auditStatus} />
            </div>
            <div className={styles.by}>
              <NameBadge name={plan.salesmanName} />
              <span className={styles.byName}>{plan.salesmanName}</span>
              <span className={styles.greyText}>提交于 {plan.createDate}</span>
            </div>
          </section>
          <section className={styles.card}>
            <div className={styles.bold}>出差详情</div>
            <div className={styles.box}>
              <div className={styles.label}>开始时间 - 结束时间</div>
              <div>
                {plan.beginDate} 至 {plan.endDate}
              </div>
              <div className={styles.label}>目的地</div>
              <div>{days.at(-1)?.placeAbbreviation ?? ''}</div>
              <div className={styles.label}>出差计划</div>
              <div className={styles.wrap}>{plan.content}</div>
            </div>
          </section>
          {days.length > 0 && (
            <section className={styles.card}>
              <div className={styles.bold}>出差记录</div>
              {days.map((r, i) => (
                <DayLine
                  key={`${r.id}-${i}`}
                  r={r}
                  name={plan.salesmanName}
                  first={i === 0}
                  last={i === days.length - 1}
                  m={m}
                />
              ))}
            </section>
          )}
        </div>
        <WaterMarkWidget />
      </div>
    </div>
  );
}
