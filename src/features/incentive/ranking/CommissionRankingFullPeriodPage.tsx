// A task's commission ranking over all its periods.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { assetUrl } from '@/ui/widgets/assets';
import { CommissionRuleWidgetPage } from '../commission/CommissionRuleWidgetPage';
import { CommissionRankCard } from './CommissionRankCard';
import { useCommissionRankList } from './useCommissionRanking';
import styles from './CommissionRanking.module.css';

/**
 * Takes the whole task from the route, so the title, the ranking and the rules share one record
 * and no task list is loaded here.
 */
export function CommissionRankingFullPeriodPage(p: PageProps['CommissionRankingFullPeriodPage']) {
  // `true` makes the hook pass no period, whatever `currentPeriod` holds: task 301 in period 6 is
  // asked for as `{ size: 20, taskId: 301 }`. The rows start empty, so the card first shows its
  // heading alone.
  const s = useCommissionRankList(p.task, true);
  return (
    <div className={styles.page}>
      <div className={styles.fullTop}>
        <img src={assetUrl('assets/images/commission/bg.png')} alt="" className={styles.fullBg} />
        <CommonAppBar
          title={p.task.taskName}
          titleColor="var(--qen-color-white)"
          backgroundColor="transparent"
          brightness="dark"
          leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
        />
        <div className={styles.allLabel}>(所有周期)</div>
      </div>
      <div className={styles.childScroll}>
        <CommissionRankCard list={s.rankList} />
        <CommissionRuleWidgetPage taskId={String(p.task.taskId)} />
      </div>
    </div>
  );
}

export default CommissionRankingFullPeriodPage;
