// "备注": the latest audit memo; with memos, "查看全部" and a tap anywhere opens all of them.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { ArrowIcon } from '../../icons';
import { StoreImprovementAuditWidget } from '../../audit/memoViews';
import type { ImprovementDetailSectionProps } from '../detailState';
import { Divider } from './cardParts';
import styles from './sections.module.css';

/**
 * The card depends on two separate fields: latestMemo decides whether it exists at all, and memos
 * decides whether it can be tapped.
 */
export function MemoCard({ item }: ImprovementDetailSectionProps) {
  const memo = item.latestMemo;
  if (!memo) return null;
  // A latest memo can come with an empty list. This one flag then switches off the style, role,
  // tab stop, link text and navigation together, so the card doesn't look tappable when it isn't.
  const hasAll = item.memos.length > 0;
  return (
    <section className={styles.card} aria-label="备注">
      <div
        className={hasAll ? styles.memoTap : styles.memoCard}
        role={hasAll ? 'button' : undefined}
        tabIndex={hasAll ? 0 : undefined}
        onClick={() => {
          // The handler is attached in both cases, so the check has to be repeated here.
          if (hasAll) NavigatorUtils.goStoreImprovementAuditHistoryPage(item.memos, true);
        }}
      >
        <div className={styles.memoHead}>
          <span className={styles.headerTitle}>备注</span>
          {hasAll && (
            <span className={styles.memoAll}>
              查看全部
              <ArrowIcon color="var(--qen-color-text-hint)" size={10} />
            </span>
          )}
        </div>
        <Divider />
        <div className={styles.memoBody}>
          <StoreImprovementAuditWidget memo={memo} />
        </div>
      </div>
    </section>
  );
}
