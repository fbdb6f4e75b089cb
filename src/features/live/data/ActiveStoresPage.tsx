// "活跃门店": the stores of the broadcast ranked by their orders; the search acts on the keyboard's
// search key, " 刷新数据" reloads the list and, through the data page, the figures and hot goods.
import { AutoLoadNextPageListView } from '@/ui/list';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { LiveEmptyView } from '../LiveEmptyView';
import { ActiveStoresCell } from './ActiveStoresCell';
import { DataSearchBox } from './DataSearchBox';
import type { StoreRankRecord } from './dataRecords';
import styles from './RealTimeDataPage.module.css';
import { useActiveStoresPage, type ActiveStoresPageProps } from './useActiveStoresPage';

export type { ActiveStoresHandle, ActiveStoresPageProps } from './useActiveStoresPage';

/**
 * Typing here changes the text but sends nothing; the list is refreshed when the search box
 * submits. The list hands over its controller through onCreated, and until then list.current is
 * empty, so a submit does nothing. The reload button goes through the hook's reload instead of
 * refreshing the list directly.
 */
export function ActiveStoresPage(p: ActiveStoresPageProps) {
  const { keyword, setKeyword, text, input, list, loadItem, reload } = useActiveStoresPage(p);
  return (
    <div className={styles.tabPage}>
      <DataSearchBox
        inputRef={input}
        placeholder="门店名称/联系人/手机号"
        value={keyword}
        onChange={(t) => {
          // The ref takes the new text at once, while the state shows it from the next drawing on.
          // Setting both keeps a reader of the ref from getting the text before the last
          // keystroke.
          text.current = t;
          setKeyword(t);
        }}
        onSearch={() => void list.current?.refresh()}
      />
      <div className={styles.reloadRow}>
        <button type="button" className={styles.reload} onClick={reload}>
          <img src={assetUrl('assets/images/live/reflash.png')} alt="" />
          {' 刷新数据'}
        </button>
        <span className={styles.columnTitle}>下单金额/单量</span>
      </div>
      <AutoLoadNextPageListView<StoreRankRecord>
        className={cx(styles.list)}
        loader={loadItem}
        onCreated={(c) => (list.current = c)}
        estimateRowHeight={66}
        emptyView={<LiveEmptyView text="没有活跃门店哦！" />}
        itemBuilder={(r) => <ActiveStoresCell record={r} />}
      />
    </div>
  );
}
