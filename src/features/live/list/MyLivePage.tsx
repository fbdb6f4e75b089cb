// "直播管理": the user's broadcasts by status.
import { AutoLoadNextPageListView } from '@/ui/list';
import { cx } from '@/ui/cx';
import type { MyLiveRecord } from '../records/MyLiveRecord';
import { LiveEmptyView } from '../LiveEmptyView';
import { MY_LIVE_TABS } from './liveCellRules';
import { MyLiveCell } from './MyLiveCell';
import { useMyLivePage, type MyLivePageProps } from './useMyLivePage';
import styles from './LiveVideoListPage.module.css';

/**
 * The position of a tab in `MY_LIVE_TABS` is what `tapOnSelect` receives, and `myLiveBody` looks
 * filters up by the same position, so reordering the tabs reorders the filters with them. A row's
 * key joins the id and the index, which keeps keys distinct even if a broadcast appears twice in
 * the list. A tap on the row goes to `tabOnLiveCell`, except where a button in the card stops it.
 */
export function MyLivePage(p: MyLivePageProps) {
  // The hook supplies `base` and `refresh` for the cards, so a delete in one card can reload the
  // whole list.
  const s = useMyLivePage(p);
  return (
    <div className={styles.tabPage}>
      <div role="tablist" aria-label="直播状态" className={styles.statusTabs}>
        {MY_LIVE_TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === s.state.selectedTab}
            className={cx(styles.statusTab, i === s.state.selectedTab && styles.statusTabOn)}
            onClick={() => s.tapOnSelect(i)}
          >
            {t.label}
            {i === s.state.selectedTab && <span className={styles.statusBar} />}
          </button>
        ))}
      </div>
      <div className={styles.sheet}>
        <AutoLoadNextPageListView<MyLiveRecord>
          className={cx(styles.list)}
          loader={s.loadItem}
          onCreated={s.onListCreated}
          estimateRowHeight={165}
          itemKey={(r, i) => `${r.id}#${i}`}
          emptyView={<LiveEmptyView text="Sorry，没有查到相关直播信息哟！" />}
          itemBuilder={(record, index, cb) => (
            <div className={styles.cellTap} onClick={() => s.tabOnLiveCell(record)}>
              <MyLiveCell
                record={record}
                base={s.base}
                refresh={s.refresh}
                divider={index < cb.getTotalCount() - 1}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}
