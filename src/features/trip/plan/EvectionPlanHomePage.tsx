// "工作计划汇总": the salesman's trip calendar, a card per plan, and the month's comment bar.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { ChildTransactionCalendarPage } from '@/features/trip/calendar/ChildTransactionCalendarPage';
import { EvectionPlanCellWidgetPage } from './EvectionPlanCellWidgetPage';
import { useEvectionPlanHomePage } from './useEvectionPlanHomePage';
import styles from './EvectionPlanHomePage.module.css';

/**
 * The calendar steers the page: it reports a month or a day through `onDateChanged`, and the hook
 * loads the matching plans. Until the first answer `planList` is undefined and no card is drawn.
 * Card keys include the index because two plans may begin on the same day.
 */
export function EvectionPlanHomePage(p: PageProps['EvectionPlanHomePage']) {
  // The hook and the calendar receive the same `firstDateTime` and `salesmanId`, so both start
  // from the same month and person.
  const m = useEvectionPlanHomePage(p);
  // Below 1 the bar shows the no-message icon and leaves the number out.
  const total = m.state.commentTotal;
  return (
    <div className={styles.page}>
      <CommonAppBar title={m.title} />
      <div className={styles.body}>
        <div className={styles.list}>
          <ChildTransactionCalendarPage
            onDateChanged={m.onDateChanged}
            firstDateTime={p.firstDateTime}
            salesmanId={p.salesmanId}
          />
          {m.state.planList?.map((plan, i) => (
            <EvectionPlanCellWidgetPage key={`${plan.beginDate}-${i}`} plan={plan} userId={m.userId} />
          ))}
          <div className={styles.spacer} />
        </div>
        <WaterMarkWidget />
      </div>
      <button type="button" className={styles.commentBar} onClick={m.goWebH5}>
        <span className={styles.commentBox}>请留下您对本月工作计划的评论</span>
        {total < 1 ? (
          <img className={styles.commentIcon} src="/assets/images/message/no_message.png" alt="暂无评论" />
        ) : (
          <>
            <img className={styles.commentIcon} src="/assets/images/message/message.png" alt="评论" />
            <span className={styles.commentCount}>{total}</span>
          </>
        )}
      </button>
    </div>
  );
}
