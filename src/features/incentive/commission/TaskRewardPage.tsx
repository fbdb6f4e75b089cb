// "做任务拿奖励": the running commission task and its expected commission on the home workbench.
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import { useTaskRewardPage } from './useTaskRewardPage';
import styles from './TaskRewardPage.module.css';

/**
 * The hook supplies the texts, and m.noTask switches the left tile's colour and corner picture
 * together. Both tiles sit inside a row that has its own click handler, so a tap on the gap
 * between them opens the detail page as well.
 */
export function TaskRewardPage() {
  const m = useTaskRewardPage();
  return (
    <section className={styles.card} data-testid="task-reward-card">
      <div className={styles.title}>
        <img src={assetUrl('assets/images/home/task/task.png')} alt="" className={styles.titleIcon} />
        <span>做任务拿奖励</span>
      </div>
      <div className={styles.row} onClick={m.goDetail} data-testid="task-reward-gap">
        <div
          className={cx(styles.tile, m.noTask ? styles.green : styles.orange)}
          onClick={(e) => {
            // Without this the click would bubble to the row and goDetail would run twice for one
            // tap.
            e.stopPropagation();
            m.goDetail();
          }}
          data-testid="task-reward-task"
        >
          <img
            src={assetUrl(
              m.noTask ? 'assets/images/home/task/task_no.png' : 'assets/images/home/task/task_left.png',
            )}
            alt=""
            className={styles.corner}
          />
          <div className={styles.label}>最近任务</div>
          <div className={styles.text}>{m.taskText}</div>
        </div>
        <div
          className={cx(styles.tile, styles.blue)}
          onClick={(e) => {
            // Here bubbling would be worse: the row's handler would open the detail page on top of
            // the withdraw page. With it stopped, the commission tile leads to the withdraw page
            // alone.
            e.stopPropagation();
            m.goWithdraw();
          }}
          data-testid="task-reward-commission"
        >
          <img src={assetUrl('assets/images/home/task/task_right.png')} alt="" className={styles.corner} />
          <div className={styles.label}>预计佣金</div>
          <div className={styles.amountArea}>
            {/* Same text as the task tile, unseen, so both tiles are equally tall. */}
            <div className={cx(styles.text, styles.hidden)} aria-hidden>
              {m.taskText}
            </div>
            <div className={styles.amount}>{m.amount}</div>
          </div>
        </div>
      </div>
    </section>
  );
}

export default TaskRewardPage;
