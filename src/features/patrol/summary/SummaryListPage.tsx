// One list of patrol summaries: store type and period choices, the totals and a row per subject.
import { AutoLoadNextPageListView } from '@/ui/list';
import { EmptyView } from '@/ui/PageHelpers';
import { DownArrowWidget } from '@/ui/widgets';
import { periodText } from './summaryRecords';
import { useSummaryListPage } from './useSummaryListPage';
import styles from './PatrolSummaryPage.module.css';

/**
 * tabType 0 lists dealers, so the first column is headed 经销商; 1 and undefined both list store
 * maintainers. The value also goes to the hook, where it shapes the requests and the jump to the
 * task list.
 */
export function SummaryListPage({ tabType }: { tabType?: number | undefined }) {
  // Each choice button appears once the hook has an entry for it, so the bar is empty until the
  // catalogue and then the periods have arrived. The empty halves stay in the layout, which keeps
  // the period in its place when it comes.
  const v = useSummaryListPage(tabType);
  // Undefined until a summary page has brought totals, and shown as 0 until then. They come from
  // the back end for the whole selection and are not added up from the rows loaded so far.
  const t = v.state.totals;
  // The list is mounted only after a first period is known; before that the empty view stands in
  // its place, and so no summary page is requested without a period at the start. Since
  // firstPeriod is not cleared later, the list stays mounted when another store type turns out to
  // have no periods. A row's link passes its subject on, and the hook adds the period and store
  // type in force.
  return (
    <div className={styles.listPage}>
      <div className={styles.choiceBar}>
        <div className={styles.choiceHalf}>
          {v.currentStoreType && (
            <button type="button" className={styles.choice} onClick={v.popDataByStoreType}>
              <span className={styles.choiceText}>{v.currentStoreType.name}</span>
              <DownArrowWidget isDown isSelected />
            </button>
          )}
        </div>
        <div className={styles.choiceHalf}>
          {v.currentPeriod && (
            <button type="button" className={styles.choice} onClick={v.popPatrolDate}>
              <span className={styles.choiceText}>{periodText(v.currentPeriod)}</span>
              <DownArrowWidget isDown isSelected />
            </button>
          )}
        </div>
      </div>
      <div className={styles.header} role="row">
        <div className={styles.first}>{tabType === 0 ? '经销商' : '门店维护人'}</div>
        <div className={styles.col}>
          门店数量
          <div className={styles.total}>{`合计 ${t?.storeCount ?? 0}`}</div>
        </div>
        <div className={styles.col}>
          巡店数量
          <div className={styles.total}>{`合计 ${t?.inspectionStoreCount ?? 0}`}</div>
        </div>
        <div className={styles.col}>详情</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.listArea}>
        {v.state.firstPeriod === undefined ? (
          <EmptyView />
        ) : (
          <AutoLoadNextPageListView
            className={styles.list ?? ''}
            loader={v.loadItem}
            onCreated={v.onCreated}
            emptyView={<EmptyView />}
            itemKey={(r, i) => r.subjectId ?? String(i)}
            estimateRowHeight={50}
            itemBuilder={(r) => (
              <div className={styles.row} role="row">
                <div className={styles.first}>{r.subjectName}</div>
                <div className={`${styles.col} ${styles.red}`}>{r.storeCount}</div>
                <div className={styles.col}>{r.inspectionStoreCount}</div>
                <button
                  type="button"
                  className={`${styles.col} ${styles.link}`}
                  onClick={() => v.goPatrolDetailListPage(r.subjectId)}
                >
                  去查看
                </button>
              </div>
            )}
          />
        )}
      </div>
    </div>
  );
}
