// One fund record of the list: score and status, the store, and its review steps.
import dayjs from 'dayjs';
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets';
import {
  fundStatusText,
  progressStateOf,
  ProgressState,
  type FoundationItemData,
  type StatusItemData,
} from '../records/FoundationRecords';
import styles from './StoreFoundationPage.module.css';

/**
 * The arrow in front of a step takes the colour of that step's own state, not of the one before
 * it.
 */
const TRIANGLE: Record<ProgressState, string> = {
  [ProgressState.allow]: 'assets/images/store/foundation/blueTri.png',
  [ProgressState.wait]: 'assets/images/store/foundation/grapTri.png',
  [ProgressState.refuse]: 'assets/images/store/foundation/redTri.png',
};

/**
 * Stylesheet class names by state: the first is for the upper box with the operator, the second
 * for the lower box with the date.
 */
const BOX_CLASS: Record<ProgressState, readonly [string, string]> = {
  [ProgressState.allow]: ['upperAllow', 'lowerAllow'],
  [ProgressState.wait]: ['upperWait', 'lowerWait'],
  [ProgressState.refuse]: ['upperRefuse', 'lowerRefuse'],
};

/** A step's date as "yyyy/MM/dd"; "----/--/--" when it has none. */
export function stepDate(completeTime: string | undefined): string {
  // Covers a missing time as well as an empty string.
  if (!completeTime) return '----/--/--';
  const d = dayjs(completeTime);
  // An unreadable time parses to an invalid dayjs object, whose format would print "Invalid Date".
  // A good one such as "2025-05-03 10:00:00" gives 2025/05/03.
  return d.isValid() ? d.format('YYYY/MM/DD') : '----/--/--';
}

/**
 * The first step has neither the arrow nor the gap below it. Both rows must leave them out
 * together, or the date box would no longer line up under the operator's box.
 */
function Step({ step, first }: { step: StatusItemData; first: boolean }) {
  // Drives the arrow, both box colours and the data-state attribute, by which the list tests
  // recognise a step's state.
  const st = progressStateOf(step.status);
  return (
    <div className={styles.step} data-state={st}>
      <div className={styles.stepRow}>
        {!first && <img src={assetUrl(TRIANGLE[st])} alt="" className={styles.tri} />}
        <div className={cx(styles.stepUpper, styles[BOX_CLASS[st][0]])}>{step.operatorName ?? ''}</div>
      </div>
      <div className={styles.stepRow}>
        {!first && <span className={styles.triGap} />}
        <div className={cx(styles.stepLower, styles[BOX_CLASS[st][1]])}>{stepDate(step.completeTime)}</div>
      </div>
    </div>
  );
}

/**
 * The whole cell is the tap target and hands its record back; whether a tap opens anything is left
 * to the caller. A missing score leaves the label empty, while a score of 0 is shown as 0.
 */
export function StoreFoundationCellWidget({
  record,
  onTap,
}: {
  record: FoundationItemData;
  onTap: (r: FoundationItemData) => void;
}) {
  // Also decides the highlight of the chip by comparing the text, so rewording "审核完成" in
  // fundStatusText would drop that style without an error.
  const text = fundStatusText(record.status);
  // A record still waiting to be submitted hides its steps even when it carries some, and an empty
  // list draws no empty box.
  const showSteps = record.status !== 'WAIT_COMMIT' && record.taskDTOList.length > 0;
  return (
    <div role="listitem" className={styles.cell} onClick={() => onTap(record)}>
      <div className={styles.top}>
        <span className={styles.score}>{`评分：${record.score ?? ''}`}</span>
        <span className={cx(styles.chip, text === '审核完成' && styles.chipDone)}>
          {text}
          <img
            src={assetUrl('assets/images/store/foundation/icon_foundation_blue_right.png')}
            alt=""
            className={styles.chipArrow}
          />
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.storeLine}>
        <img src={assetUrl('assets/images/store/foundation/store.png')} alt="" className={styles.icon} />
        <span className={styles.storeName}>{record.storeName}</span>
      </div>
      <div className={styles.addressLine}>
        <img src={assetUrl('assets/images/common/location.png')} alt="" className={styles.icon} />
        <span className={styles.address}>{record.address}</span>
      </div>
      <div className={styles.people}>
        <img src={assetUrl('assets/images/store/foundation/user.png')} alt="" className={styles.icon} />
        <span className={styles.peopleText}>{record.storeContactName}</span>
        <img src={assetUrl('assets/images/store/foundation/store.png')} alt="" className={styles.icon} />
        <span className={styles.peopleText}>{record.storeTypeName}</span>
      </div>
      {showSteps && (
        <div className={styles.steps} data-testid="fund-steps">
          {record.taskDTOList.map((s, i) => (
            <Step key={i} step={s} first={i === 0} />
          ))}
        </div>
      )}
    </div>
  );
}
