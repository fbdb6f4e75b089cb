// One plan card of the trip plan home: the state tag, the first and last day with their places,
// the work plan, who filed it and when, and the way into the detail.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { cx } from '@/ui/cx';
import { planTag, type PlanModel } from '@/features/trip/records/PlanModel';
import styles from './EvectionPlanHomePage.module.css';

/**
 * Draws nothing when `planTag` has no tag for the status. Otherwise the tag's tone picks the
 * class, from the plan home's stylesheet, so the detail page's tag takes its look from there too.
 */
export function PlanTag({ auditStatus }: { auditStatus: number }) {
  const t = planTag(auditStatus);
  if (!t) return null;
  return <span className={cx(styles.tag, styles[t.tone])}>{t.text}</span>;
}

/**
 * Shows the last character of the name, so 张伟 gives 伟, and an empty name gives an empty badge. It
 * is hidden from screen readers because callers print the full name beside it.
 */
export function NameBadge({ name }: { name: string }) {
  return (
    <span className={styles.badge} aria-hidden>
      {name.slice(-1)}
    </span>
  );
}

/**
 * The whole card is one button that opens the detail with the plan object itself. `userId` affects
 * the wording alone: 详细/修改 on the user's own plan, 详细 on another's, with the same target for both.
 */
export function EvectionPlanCellWidgetPage({ plan, userId }: { plan: PlanModel; userId: string }) {
  // The first day gives the starting place and decides whose plan it is, so the card relies on the
  // order of the list.
  const first = plan.planDTOList[0];
  const last = plan.planDTOList.at(-1);
  // A plan without days keeps its button and label but has no content inside.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => NavigatorUtils.goPlanDetailPage(plan)}
      aria-label={`出差计划 ${plan.beginDate}`}
    >
      {first && last && (
        <>
          <div className={styles.cardTop}>
            <span className={styles.cardTitle}>出差计划</span>
            <PlanTag auditStatus={plan.auditStatus} />
          </div>
          <div className={styles.dateRow}>
            <span className={styles.grey}>开始时间：</span>
            <span>{plan.beginDate}</span>
            <span className={styles.place}>{first.placeAbbreviation}</span>
          </div>
          <div className={styles.dateRow}>
            <span className={styles.grey}>结束时间：</span>
            <span>{plan.endDate}</span>
            <span className={styles.place}>{last.placeAbbreviation}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.content}>
            <span className={styles.grey}>计划内容：</span>
            {plan.content}
          </div>
          <div className={styles.who}>
            <NameBadge name={plan.salesmanName} />
            <span className={styles.whoName}>{plan.salesmanName}</span>
            <span className={styles.created}>{plan.createDate}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.more}>
            {first.salesmanId === userId ? '详细/修改' : '详细'}
            <span className={styles.chevron} aria-hidden>
              ›
            </span>
          </div>
        </>
      )}
    </button>
  );
}
