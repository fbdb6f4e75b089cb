// The header under the phase strip: where the application stands, whose turn it is, why it was sent
// back, or that it is finished with the count-down to the next renovation.
import { useEffect, useMemo, useState } from 'react';
import { FunctionActions } from '@/ui/FunctionActions';
import type { StoreImprovementCandidateItem } from '../records/StoreImprovementItem';
import type { ImprovementDetailSectionProps } from './detailState';
import { auditStatusView, countDownAt, figureText, nextRetrofitDateOf } from './status/auditStatus';
import { FinishedIcon, PhoneIcon, RejectedIcon, WaitingIcon } from './status/statusIcons';
import styles from './status/AuditStatus.module.css';

/**
 * The finest figure shown is a day, but a tick each second makes the change to 已可翻新 appear within
 * about a second of the target.
 */
const TICK_MS = 1000;

/**
 * With a phone the cell is a button even when the number is empty: trim removes the trailing blank
 * from the label and callPhone receives the empty string.
 */
function CandidateCell({ c, withPhone }: { c: StoreImprovementCandidateItem; withPhone: boolean }) {
  if (!withPhone) return <span className={styles.cell}>{c.realName.trim()}</span>;
  return (
    <button type="button" className={styles.cell} onClick={() => void FunctionActions.callPhone(c.phone)}>
      <PhoneIcon />
      {`${c.realName} ${c.phone}`.trim()}
    </button>
  );
}

function CandidateGrid({
  list,
  withPhone,
}: {
  list: readonly StoreImprovementCandidateItem[];
  withPhone: boolean;
}) {
  const rows: StoreImprovementCandidateItem[][] = [];
  // slice stops at the end of the list, so five candidates become rows of 2, 2 and 1. A row is
  // made only while i is below the length, so pair[0] exists in each row and just pair[1] has to
  // be tested.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return (
    <div className={styles.grid} data-testid="candidate-grid">
      {rows.map((pair, i) => (
        <div key={i} className={styles.row} data-testid="candidate-row">
          <CandidateCell c={pair[0]!} withPhone={withPhone} />
          {pair[1] && (
            <>
              <span className={styles.bar} />
              <CandidateCell c={pair[1]} withPhone={withPhone} />
            </>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The current time comes in as a prop instead of being read here, so the block changes when the
 * parent's tick renders it again.
 */
function CountDownBlock({ target, now }: { target: Date; now: number }) {
  const c = countDownAt(target, new Date(now));
  if (c.ready) {
    return (
      <div className={styles.countDown} data-testid="count-down">
        <span>
          <span className={styles.date}>{c.dateText}</span> 已可翻新
        </span>
      </div>
    );
  }
  return (
    <div className={styles.countDown} data-testid="count-down">
      <span>
        下次翻新时间最早为 <span className={styles.date}>{c.dateText}</span>
      </span>
      <span className={styles.figures}>
        还有<span className={styles.figure}>{figureText(c.years)}</span>年
        <span className={styles.figure}>{figureText(c.months)}</span>月
        <span className={styles.figure}>{figureText(c.days)}</span>日
      </span>
    </div>
  );
}

export function StoreImprovementDetailAuditStatusWidget({
  item,
}: ImprovementDetailSectionProps): React.ReactNode {
  // Kept per item, so the date is not worked out again on each tick.
  const target = useMemo(() => nextRetrofitDateOf(item), [item]);
  const [now, setNow] = useState(() => Date.now());
  // The effect depends on the milliseconds, not on the Date object: a reloaded item with the same
  // date gives a new object but an equal number, and the running interval stays.
  const targetTime = target?.getTime();
  // The clock lives in this header's state, so its tick redraws the header only.
  useEffect(() => {
    // Without a target date there is nothing to count, and no timer is started.
    if (targetTime === undefined) return;
    const id = setInterval(() => setNow(Date.now()), TICK_MS);
    // Runs on unmount and before the effect restarts for another target, so at most one interval
    // is alive per header.
    return () => clearInterval(id);
  }, [targetTime]);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  const view = auditStatusView(item);
  if (!view) return null;
  // An empty company name makes this false, which React renders as nothing.
  const company = view.companyName !== '' && <div className={styles.company}>({view.companyName})</div>;

  // Checking kind narrows the view: person, label and reason are read in this branch, while title,
  // candidates and isLast are read after it.
  if (view.kind === 'rejected') {
    const p = view.person;
    return (
      <section className={styles.card} data-testid="audit-status">
        <RejectedIcon />
        <div className={styles.title}>
          {view.label}
          <span className={styles.reason}>{view.reason}</span>
        </div>
        {company}
        {view.withPhone ? (
          <button
            type="button"
            className={styles.person}
            onClick={() => void FunctionActions.callPhone(p.phone)}
          >
            <PhoneIcon />
            {`${p.realName} ${p.phone}`}
          </button>
        ) : (
          <span className={styles.person}>{p.realName}</span>
        )}
      </section>
    );
  }

  // The count-down needs both the last step and a target date; a finished application without a
  // readable date shows its title alone.
  return (
    <section className={styles.card} data-testid="audit-status">
      {view.isLast ? <FinishedIcon /> : <WaitingIcon />}
      <div className={styles.title}>{view.title}</div>
      {company}
      {view.candidates.length > 0 && <CandidateGrid list={view.candidates} withPhone={view.withPhone} />}
      {view.isLast && target && <CountDownBlock target={target} now={now} />}
    </section>
  );
}
