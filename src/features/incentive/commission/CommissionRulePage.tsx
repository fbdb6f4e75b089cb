// "任务规则" of a cycle, in a bottom sheet.
import { SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import { RuleBody } from './RuleBody';
import { useCommissionRule } from './useCommissionRule';
import styles from './CommissionRule.module.css';

/**
 * Passing false to the hook selects the item endpoint. The rule is undefined until its load
 * succeeds, and RuleBody then draws nothing, so a slow or failed load leaves the title bar with a
 * working close button.
 */
export function CommissionRulePage({ taskId, close }: { taskId: string; close: () => void }) {
  const s = useCommissionRule(taskId, false);
  return (
    <SheetTouchAbsorber className={styles.sheet}>
      <div className={styles.sheetTitle}>
        <span>任务规则</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div className={styles.sheetScroll}>
        <RuleBody d={s.rule} />
      </div>
    </SheetTouchAbsorber>
  );
}
