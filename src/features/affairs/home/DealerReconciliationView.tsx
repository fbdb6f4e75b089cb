// The dealer reconciliation card: per month the files still to submit, waiting for review and
// passed; a count opens the site's reconciliation page filtered to that month and status.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { assetUrl } from '@/ui/widgets';
import { loadReconcileStatistics } from '../affairsRequests';
import { openAffairsPage } from '../affairsLinks';
import type { ReconcileStatisticsData } from '../records/homeRecords';
import styles from './sections.module.css';

/**
 * Ties each status number the site expects to its label and to the count shown for it, so a cell
 * and the page it opens cannot drift apart. With waitAuditQuantity 3 in March 2024, the second
 * entry draws 3 over "待审核" and its tap sends month=3, status=2, year=2024.
 */
const COLUMNS: { status: number; label: string; count: (r: ReconcileStatisticsData) => number }[] = [
  { status: 1, label: '待提交', count: (r) => r.sumDTO.waitCommitQuantity },
  { status: 2, label: '待审核', count: (r) => r.sumDTO.waitAuditQuantity },
  { status: 3, label: '已通过', count: (r) => r.sumDTO.auditSuccessQuantity },
];

/** The reconciliation page; with a month and a status, filtered to them. */
export function goReconciliationPage(o: { month?: number; status?: number; year?: number } = {}): void {
  // The filter is all or nothing: a month without a status, or the reverse, opens the plain page.
  // A filtered call that leaves out the year sends year=0.
  const params: [string, number][] = [];
  if (o.month !== undefined && o.status !== undefined)
    params.push(['month', o.month], ['status', o.status], ['year', o.year ?? 0]);
  // Not awaited, so the card does not learn when the page closes and does not reload its counts
  // then.
  void openAffairsPage({ key: 'reconciliation-page', params });
}

/** The card's months, loaded once without the HUD. */
function useDealerReconciliationView(): ReconcileStatisticsData[] {
  const base = useBaseState();
  const [reconcileList, update] = useImmer<ReconcileStatisticsData[]>([]);
  // Remembers the first run across renders: the effect runs again if `base` changes identity, and
  // twice on mount under React's strict mode, and each extra run would send another request.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadReconcileStatistics(base)
      .then((list) => {
        // Returning a value from the recipe replaces the whole list. An empty answer is skipped
        // because the state already starts empty.
        if (list.length > 0) update(() => list);
      })
      .catch((e: unknown) => {
        // A cancelled request stays silent, as does an error that is not a request failure. The
        // guard above remains set after a failure, so the next attempt comes only with a new
        // mount.
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      });
  }, [base, update]);
  return reconcileList;
}

/**
 * The header shows from the first render, before the months arrive and also when there are none.
 * The question button leaves the help dialog to the parent.
 */
export function DealerReconciliationView({ onQuestionTap }: { onQuestionTap: () => void }) {
  const reconcileList = useDealerReconciliationView();
  return (
    <section className={`${styles.card} ${styles.reconcile}`} aria-label="经销商对账">
      <div className={styles.headerRow}>
        <button
          type="button"
          className={styles.headerLead}
          onClick={onQuestionTap}
          aria-label="经销商对账说明"
        >
          <span className={styles.cardTitle}>经销商对账</span>
          <img className={styles.question} src={assetUrl('assets/images/common/question.png')} alt="" />
        </button>
        <button type="button" className={styles.more} onClick={() => goReconciliationPage()}>
          更多
          <img className={styles.smallArrow} src={assetUrl('assets/images/common/right_arrow.png')} alt="" />
        </button>
      </div>
      {reconcileList.map((r) => (
        <div key={`${r.year}-${r.month}-${r.sort}`} className={styles.month}>
          <div className={styles.monthLine}>{`${r.year}年${r.month}月`}</div>
          <div className={styles.countRow}>
            {COLUMNS.map((c) => (
              <button
                key={c.status}
                type="button"
                className={styles.countCell}
                aria-label={`${r.year}年${r.month}月 ${c.label} ${c.count(r)}`}
                onClick={() => goReconciliationPage({ month: r.month, status: c.status, year: r.year })}
              >
                <span className={styles.count}>{c.count(r)}</span>
                <span className={styles.countLabel}>{c.label}</span>
              </button>
            ))}
          </div>
          <div className={styles.thinLine} />
        </div>
      ))}
    </section>
  );
}
