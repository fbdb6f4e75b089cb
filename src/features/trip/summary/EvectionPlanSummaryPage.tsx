// "出差计划汇总": departments that fold open, singly or all at once, with each salesman's planned
// and actual trip days; a salesman opens his trip plan home.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import {
  requestPlanSummaryData,
  type KeData,
  type SalesmanDaysSummaryData,
} from '@/features/trip/tripRequests';
import styles from './EvectionPlanSummaryPage.module.css';

/**
 * Holds the departments together with their fold flags: `expanded` lives inside each list item, so
 * replacing the list also resets what is open. The page reads everything from the object returned
 * here.
 */
export function useEvectionPlanSummaryPage() {
  const base = useBaseState();
  const [state, update] = useImmer<{ list: KeData[] }>({ list: [] });
  useEffect(() => {
    // Runs again whenever `base` changes identity. The fresh list then replaces the old one, and
    // since keData sets `expanded` to false, the departments start closed again.
    requestPlanSummaryData(base)
      .then((list) =>
        update((s) => {
          s.list = list;
        }),
      )
      .catch((e: unknown) => {
        // A cancelled request stays silent; another request failure shows its message. In both
        // cases the list is left as it was.
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      });
  }, [base, update]);
  // `every` is true for an empty array, so without the length check an empty page would count as
  // fully open.
  const allOpen = state.list.length > 0 && state.list.every((d) => d.expanded);
  return {
    state,
    allOpen,
    toggle: (i: number) =>
      update((s) => {
        // The index comes from the rendered list, and the check skips one that no longer has a
        // department. The change is made on the immer draft, which yields a new state.
        const d = s.list[i];
        if (d) d.expanded = !d.expanded;
      }),
    toggleAll: () =>
      update((s) => {
        // Every department gets the same value, taken from `allOpen` of the render that made this
        // callback. With two of three open, allOpen is false and all three end up open; only a
        // fully open list is closed.
        for (const d of s.list) d.expanded = !allOpen;
      }),
    open: (r: SalesmanDaysSummaryData) =>
      NavigatorUtils.goEvectionPlanHomePage({ salesmanId: r.salesmanId, salesmanName: r.salesmanName }),
  };
}

function SalesmanRow({ r, onTap }: { r: SalesmanDaysSummaryData; onTap: () => void }) {
  // The visible name is cut to four characters to fit the row, while the label keeps the full name
  // for assistive technology and for finding the button.
  return (
    <button type="button" className={styles.person} onClick={onTap} aria-label={r.salesmanName}>
      <span className={styles.name}>{r.salesmanName.slice(0, 4)}</span>
      <span className={styles.count}>
        计划出差{'  '}
        <b className={styles.plan}>{r.planDays}天</b>
      </span>
      <span className={styles.count}>
        本月出差{'  '}
        <b className={styles.actual}>{r.actualDays}天</b>
      </span>
      <img src="/assets/images/common/right_arrow.png" alt="" className={styles.arrow} />
    </button>
  );
}

/** Someone to list: the department's own salesmen or those of a child. A department without
 * anybody says so, whether or not it has children. */
function hasPeople(d: KeData): boolean {
  // Looks one level down, just as deep as Department draws. Both have to change together if deeper
  // levels are ever to be shown.
  return (
    d.salesmanDaysSummaryVOList.length > 0 || d.children.some((c) => c.salesmanDaysSummaryVOList.length > 0)
  );
}

function Department({
  d,
  onToggle,
  open,
}: {
  d: KeData;
  onToggle: () => void;
  open: (r: SalesmanDaysSummaryData) => void;
}) {
  // The body is mounted only while the department is open. Its own salesmen come first, then the
  // children, where a child without salesmen is skipped with its heading. Row keys carry the index
  // as well, so a salesman listed twice still gets two distinct keys.
  return (
    <section className={styles.dept}>
      <button type="button" className={styles.deptHead} aria-expanded={d.expanded} onClick={onToggle}>
        <span>{d.dept}</span>
        <img
          src="/assets/images/common/right_arrow.png"
          alt=""
          className={cx(styles.fold, d.expanded && styles.down)}
        />
      </button>
      {d.expanded && (
        <div className={styles.card}>
          {d.salesmanDaysSummaryVOList.map((r, i) => (
            <SalesmanRow key={`${r.salesmanId}-${i}`} r={r} onTap={() => open(r)} />
          ))}
          {!hasPeople(d) && <div className={styles.none}>无出差计划</div>}
          {d.children.map((c, ci) =>
            c.salesmanDaysSummaryVOList.length === 0 ? null : (
              <div key={`${c.dept}-${ci}`}>
                {ci === 0 && d.salesmanDaysSummaryVOList.length === 0 ? (
                  <div className={styles.gap} />
                ) : (
                  <div className={styles.line} />
                )}
                <div className={styles.childName}>{c.dept}</div>
                {c.salesmanDaysSummaryVOList.map((r, i) => (
                  <SalesmanRow key={`${r.salesmanId}-${i}`} r={r} onTap={() => open(r)} />
                ))}
              </div>
            ),
          )}
        </div>
      )}
    </section>
  );
}

export function EvectionPlanSummaryPage() {
  const m = useEvectionPlanSummaryPage();
  // The app bar gets its action only once departments exist; before that, or for an empty answer,
  // there is nothing to fold and no button is passed.
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="出差计划汇总"
        {...(m.state.list.length > 0
          ? { actionName: m.allOpen ? '一键收起' : '一键展开', actionCallback: m.toggleAll }
          : {})}
      />
      <div className={styles.list}>
        {m.state.list.map((d, i) => (
          <Department key={`${d.dept}-${i}`} d={d} onToggle={() => m.toggle(i)} open={m.open} />
        ))}
        <div className={styles.end} />
      </div>
    </div>
  );
}
