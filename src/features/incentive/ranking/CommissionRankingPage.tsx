// "王者榜": the commission ranking of the tasks on the shelf.
import type { PageProps } from '@/app/navigation/pageProps';
import { usePageRoute } from '@/app/navigation/Navigator';
import { device } from '@/platform/device';
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets/assets';
import { CommissionRuleWidgetPage } from '../commission/CommissionRuleWidgetPage';
import type { CommissionRankingTaskBean } from '../records/CommissionRankingRecords';
import { CommissionRankCard } from './CommissionRankCard';
import { useCommissionRankList, useCommissionRankingPage } from './useCommissionRanking';
import styles from './CommissionRanking.module.css';

/**
 * Shows one task for as long as it is mounted. The hook keeps its rows in its own state and has
 * nothing that reacts to a changed `task`, so the parent must mount a new instance for another
 * task; otherwise the old task's rows would stay under the new tab.
 */
export function CommissionRankingChildPage({ task }: { task: CommissionRankingTaskBean }) {
  const s = useCommissionRankList(task, false);
  return (
    <div className={styles.childScroll}>
      <div className={styles.hint}>提示：名次升降是与您上次进入榜单时看到的名次相比</div>
      <CommissionRankCard list={s.rankList} />
      <CommissionRuleWidgetPage taskId={String(task.taskId)} />
    </div>
  );
}

/**
 * Draws the header at once and the rest when the tasks arrive: until then a blank space holds the
 * place of the task card, and no ranking is mounted or asked for.
 */
export function CommissionRankingPage(_p: PageProps['CommissionRankingPage']) {
  const m = useCommissionRankingPage();
  const route = usePageRoute();
  // The header's parts are moved down by the status bar: at a height of 24 the back button's bar
  // sits at 24 and the title block at 68.
  const status = device.facts().statusBarHeight;
  // An empty array here means the tasks have not been loaded, because the hook closes the page on
  // an empty answer instead of storing it.
  const tasks = m.state.taskList ?? [];
  // The ranking's `key` comes from `pageKeys`, so choosing another tab discards the old instance
  // with its rows and loads afresh, also when the user returns to an earlier tab. The chips add
  // the index to the task id, which keeps their keys distinct even if a task id is repeated.
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <img src={assetUrl('assets/images/fighting/bg.png')} alt="" className={styles.banner} />
        <div className={styles.bar} style={{ top: status }}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => route.close()}>
            <img src={assetUrl('assets/images/common/back_white.png')} alt="" />
          </button>
        </div>
        <div className={styles.titleBlock} style={{ top: status + 44 }}>
          <div>
            <div className={styles.title}>王者榜</div>
            <div className={styles.slogan}>跟着恒屿走，永远有钱赚！</div>
          </div>
          <img src={assetUrl('assets/images/commission/icon.png')} alt="" className={styles.icon} />
        </div>
        {tasks.length > 0 ? (
          <div className={styles.taskCard}>
            <div className={styles.chips} role="tablist">
              {tasks.map((t, i) => (
                <button
                  key={`${t.taskId}-${i}`}
                  type="button"
                  role="tab"
                  aria-selected={i === m.state.selectedIndex}
                  className={cx(styles.chip, i === m.state.selectedIndex && styles.chipOn)}
                  onClick={() => m.select(i)}
                >
                  {t.taskName}
                </button>
              ))}
            </div>
            <div className={styles.periodLine}>
              <b>{m.task?.currentPeriodDesc}</b>
              <button type="button" className={styles.allPeriods} onClick={m.goFullPeriod}>
                所有周期 ›
              </button>
            </div>
          </div>
        ) : (
          <div className={styles.taskSpace} />
        )}
      </div>
      {m.task && <CommissionRankingChildPage key={m.state.pageKeys[m.state.selectedIndex]} task={m.task} />}
    </div>
  );
}

export default CommissionRankingPage;
