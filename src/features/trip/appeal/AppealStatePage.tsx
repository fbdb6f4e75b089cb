// "出差异常申诉" (review): the outcome, the day's facts and the reason; 拒绝 and 同意 for an
// administrator of appeals while the appeal is under review.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { AppealDayCard } from './appealRows';
import { AppealStateView } from './AppealStateView';
import { useAppealStatePage } from './useAppealStatePage';
import styles from './appeal.module.css';

/**
 * The hook holds the day, the permission check and the decisions; the page draws them. While a day
 * is still being loaded by id the body shows just the watermark, and the two buttons are absent
 * too, because showEdit needs a day.
 */
export function AppealStatePage(p: PageProps['AppealStatePage']) {
  // The app bar's back arrow goes through m.onBackPress, the same function the hook registers as
  // the page's back handler, so both ways out ask the same question while a decision is pending.
  const m = useAppealStatePage(p);
  const day = m.state.day;
  return (
    <div className={styles.page}>
      <CommonAppBar title="出差异常申诉" onBackPress={m.onBackPress} />
      <div className={styles.body}>
        {day && (
          <div className={styles.list}>
            <AppealStateView r={day} />
            <AppealDayCard r={day} />
            <section className={styles.card}>
              <div className={styles.reasonTitle}>
                申诉原因<span className={styles.star}>*</span>
              </div>
              <div className={styles.content}>{day.appealReason}</div>
            </section>
          </div>
        )}
        <WaterMarkWidget />
      </div>
      {m.showEdit && (
        <div className={styles.bottom}>
          <button type="button" className={styles.refuse} onClick={m.doRefuse}>
            拒绝
          </button>
          <button type="button" className={styles.agree} onClick={m.doAgree}>
            同意
          </button>
        </div>
      )}
    </div>
  );
}
