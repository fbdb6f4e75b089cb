// "巡店列表": one subject's patrol tasks of a period, filtered by patrol state and exported; a
// patrolled task opens its record, one still to patrol opens the visit after the back-end's check.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { AutoLoadNextPageListView } from '@/ui/list';
import { EmptyView } from '@/ui/PageHelpers';
import { DownArrowWidget, assetUrl } from '@/ui/widgets';
import { PATROL_STATES, type PatrolRecord } from './patrolTaskRecords';
import { usePatrolShopListPage } from './usePatrolShopListPage';
import styles from './PatrolShopListPage.module.css';

/**
 * The rows are the same for both kinds of card and only the wrapper differs. A patrolled task
 * becomes one large button leading to its record. An open task stays a plain div because its rows
 * already hold the 待巡店 button, and HTML does not allow one button inside another.
 */
function TaskCard({ r, v }: { r: PatrolRecord; v: ReturnType<typeof usePatrolShopListPage> }) {
  // A record without the flags counts as not patrolled and not patrollable.
  const done = r.isComplete === true;
  // Matters just for tasks not yet patrolled. When false, the button loses its click handler and
  // is marked with aria-disabled instead of the disabled attribute, so it stays focusable and is
  // still announced by screen readers.
  const can = r.isCanInspection === true;
  // Built once, before the wrapper is chosen. The last line depends on the state: a patrolled task
  // shows its date, while an open one keeps the label element with an extra class and puts the
  // patrol button where the date would be.
  const rows = (
    <>
      <div className={styles.line}>
        <span className={styles.label}>门店名称：</span>
        <span className={styles.value}>{r.storeName}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>门店类型：</span>
        <span className={styles.value}>{r.storeTypeName}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>门店维护人：</span>
        <span className={styles.value}>{r.storeMaintainerName || '--'}</span>
      </div>
      <div className={styles.line}>
        <span className={cx(styles.label, !done && styles.hiddenLabel)}>巡店时间：</span>
        {done ? (
          <span className={styles.value}>{r.lastInspectionDate}</span>
        ) : (
          <button
            type="button"
            className={cx(styles.patrol, !can && styles.patrolOff)}
            onClick={can ? () => v.check(r) : undefined}
            aria-disabled={!can}
          >
            <img
              src={assetUrl('assets/images/common/patrol_store.png')}
              alt=""
              className={styles.patrolIcon}
            />
            待巡店
          </button>
        )}
      </div>
    </>
  );
  // A click on a patrolled card goes straight to the detail page with the task's id and needs no
  // check request. The open card has no click of its own, so a tap beside its button does nothing.
  return done ? (
    <button type="button" className={cx(styles.card, styles.cardButton)} onClick={() => v.goDetail(r)}>
      {rows}
    </button>
  ) : (
    <div className={styles.card}>{rows}</div>
  );
}

/**
 * Layout only: the filter, the export and the loading live in the hook, and the list component
 * calls back through loader and onCreated. Rows are keyed by task id, with the row index as the
 * fallback for a task without one.
 */
export function PatrolShopListPage(p: PageProps['PatrolShopListPage']) {
  const v = usePatrolShopListPage(p);
  // An index into PATROL_STATES. At 0 the button shows the general caption 巡店状态 rather than 全部 and
  // is not highlighted; at 2 it shows 未巡店 with the highlight on.
  const f = v.state.filter;
  return (
    <div className={styles.page}>
      <CommonAppBar title="巡店列表" />
      <div className={styles.bar}>
        <button
          type="button"
          className={cx(styles.filter, f !== 0 && styles.filterOn)}
          onClick={v.setPopDataByPatrolState}
        >
          {f === 0 ? '巡店状态' : PATROL_STATES[f]}
          <DownArrowWidget isDown isSelected={f !== 0} />
        </button>
        <button type="button" className={styles.export} onClick={v.patrolExport}>
          导出
        </button>
      </div>
      <div className={styles.listArea}>
        <AutoLoadNextPageListView
          className={styles.list ?? ''}
          loader={v.loadItem}
          onCreated={v.onCreated}
          emptyView={<EmptyView />}
          itemKey={(r, i) => r.id ?? String(i)}
          estimateRowHeight={150}
          itemBuilder={(r) => <TaskCard r={r} v={v} />}
        />
      </div>
    </div>
  );
}
