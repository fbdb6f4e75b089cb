// "任务规则" under a task's ranking, at full height.
import { RuleBody } from './RuleBody';
import { useCommissionRule } from './useCommissionRule';
import styles from './CommissionRule.module.css';

export function CommissionRuleWidgetPage({ taskId }: { taskId: string }) {
  // True selects the task endpoint; until the rules arrive RuleBody returns null and the title
  // stands alone in the panel.
  const s = useCommissionRule(taskId, true);
  return (
    <section className={styles.panel}>
      <div className={styles.panelTitle}>任务规则</div>
      <RuleBody d={s.rule} />
    </section>
  );
}
