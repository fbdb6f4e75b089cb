// "出差异常申诉": why the day is abnormal, the day's facts, the reason, and the submission.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { AppealDayCard } from './appealRows';
import { MAX_REASON, useEvectionAppealPage } from './useEvectionAppealPage';
import styles from './appeal.module.css';

/**
 * The reason field is usable before the day has arrived, while the day card waits for it. Until
 * then m.today is false, so 提交 is offered, and doSubmit sends nothing without a day.
 */
export function EvectionAppealPage(p: PageProps['EvectionAppealPage']) {
  // The textarea is controlled: its text lives in m.state.reason and comes back through setReason,
  // which cuts at MAX_REASON as well, so the limit holds even where maxLength does not apply, as
  // with a value set by a script. For today's date the submit button is swapped for a disabled
  // one, so doSubmit cannot be reached from the page.
  const m = useEvectionAppealPage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar title="出差异常申诉" />
      <div className={styles.body}>
        <div className={styles.list}>
          <div className={styles.notice}>
            异常原因：计划地点与签到打卡地点不一致(以当日最后一次签到打卡地点为准)。
          </div>
          {m.state.day && <AppealDayCard r={m.state.day} />}
          <section className={styles.card}>
            <div className={styles.reasonTitle}>
              申诉原因<span className={styles.star}>*</span>
            </div>
            <textarea
              className={styles.reason}
              aria-label="申诉原因"
              placeholder="请输入原因(15～500字)"
              rows={6}
              maxLength={MAX_REASON}
              enterKeyHint="done"
              value={m.state.reason}
              onChange={(e) => m.setReason(e.target.value)}
            />
          </section>
        </div>
        <WaterMarkWidget />
      </div>
      <div className={styles.bottom}>
        {m.today ? (
          <button type="button" className={styles.disabledButton} disabled>
            当天不能提交申诉
          </button>
        ) : (
          <button type="button" className={styles.submit} onClick={m.doSubmit}>
            提交
          </button>
        )}
      </div>
    </div>
  );
}
