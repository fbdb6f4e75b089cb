// "佣金明细": one card per commission cycle with its completion ring.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list/AutoLoadNextPageListView';
import { EmptyView } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import type { CommissionGatherItem } from '../records/CommissionRecords';
import { completionRatio, money2, ringText } from './commissionFormat';
import { useCommissionDetailPage } from './useCommissionDetailPage';
import styles from './CommissionDetailPage.module.css';

/**
 * Radius to the middle of the stroke, in the SVG's own units.
 */
const R = 60.5;
const STROKE = 20;
/**
 * Full circumference, about 380.1. The done arc is a dash of this length times the ratio, so C
 * must follow R if the radius changes.
 */
const C = 2 * Math.PI * R;

/**
 * Draws a grey track and, over it, an arc for the finished share. The arc is one dash: a ratio of
 * 0.25 gives a dash of about 95 followed by a gap of 380, too long for a second dash to appear.
 * The turn by -90 degrees moves its start from three o'clock to the top.
 */
export function CompletionRing({ ratio }: { ratio: number }) {
  // Tested on the raw ratio, so a task that is overfulfilled still gets the finished style.
  const done = ratio >= 1;
  // Limited to 0 through 1 for the arc and data-progress, since 1.3 cannot be drawn as more than a
  // full ring. The text below gets the unlimited ratio.
  const shown = Math.min(Math.max(ratio, 0), 1);
  // Half the stroke lies outside the radius, so the box is (60.5 + 10) * 2 = 141; a box of 2 * R
  // would clip the ring's edge.
  const size = (R + STROKE / 2) * 2;
  return (
    <div className={styles.ring} data-testid="completion-ring" data-progress={shown}>
      <svg viewBox={`0 0 ${size} ${size}`} className={styles.ringSvg} aria-hidden>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={R}
          fill="none"
          stroke="var(--qen-color-ring-track)"
          strokeWidth={STROKE}
        />
        {shown > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={R}
            fill="none"
            stroke="var(--qen-color-ring-done)"
            strokeWidth={STROKE}
            strokeDasharray={`${shown * C} ${C}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <div className={done ? styles.ringDone : styles.ringText}>{ringText(ratio)}</div>
    </div>
  );
}

/**
 * The dot repeats the ring's colours: track for the whole task, done for the finished part.
 */
function Legend({ dot, label, value }: { dot: 'track' | 'done'; label: string; value: number }) {
  return (
    <div className={styles.legend}>
      <div className={styles.legendLabel}>
        <span className={cx(styles.dot, dot === 'done' ? styles.dotDone : styles.dotTrack)} />
        {label}
      </div>
      <div className={styles.legendValue}>{value}</div>
    </div>
  );
}

/**
 * The settled flag switches three things together: the dates give way to 已结束, the label changes
 * from expected to paid, and the amount comes from commission instead of preCommission. Changing
 * one without the others would label an estimate as paid money.
 */
function CycleCard({
  r,
  onRule,
  onDetail,
}: {
  r: CommissionGatherItem;
  onRule: () => void;
  onDetail: () => void;
}) {
  return (
    <div className={styles.card} role="listitem">
      <div className={styles.head}>
        <span className={styles.name}>{`${r.commissionTaskName}第${r.commissionTaskPeriod}周期`}</span>
        <span className={styles.dates}>
          {r.settled ? '已结束' : `${r.periodStartDate} ${r.periodEndDate}`}
        </span>
      </div>
      <button type="button" className={styles.rule} onClick={onRule}>
        <img src={assetUrl('assets/images/commission/icon_rule.png')} alt="" className={styles.ruleIcon} />
        任务规则
      </button>
      <div className={styles.middle}>
        <CompletionRing ratio={completionRatio(r)} />
        <div className={styles.legends}>
          <Legend dot="track" label="任务量" value={r.commissionTaskQuantity} />
          <Legend dot="done" label="已完成" value={r.commissionTaskComplete} />
        </div>
      </div>
      <div className={styles.bottom}>
        <span className={styles.money}>
          {r.settled ? '已返佣金 (元)   ' : '预计佣金 (元)   '}
          <b>{money2(r.settled ? r.commission : r.preCommission)}</b>
        </span>
        <button type="button" className={styles.detailLink} onClick={onDetail}>
          完成任务明细 ›
        </button>
      </div>
    </div>
  );
}

/**
 * The hook owns loading and navigation; the page only connects them to the cards. The rule sheet
 * is opened by the task's id, as a string, and the detail page by the cycle record's own id, so
 * the two must not be swapped. The row index in the key keeps keys distinct if an id repeats.
 */
export function CommissionDetailPage(_p: PageProps['CommissionDetailPage']) {
  const m = useCommissionDetailPage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="佣金明细" />
      <AutoLoadNextPageListView<CommissionGatherItem>
        className={cx(styles.list)}
        loader={m.loader}
        estimateRowHeight={250}
        itemKey={(r, i) => `${r.id}-${i}`}
        emptyView={<EmptyView />}
        itemBuilder={(r) => (
          <CycleCard
            r={r}
            onRule={() => m.taskRuleSheet(String(r.commissionTaskId))}
            onDetail={() => m.goFinishDetail(r.id)}
          />
        )}
      />
    </div>
  );
}

export default CommissionDetailPage;
