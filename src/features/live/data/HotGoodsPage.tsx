// "商品热度": the broadcast's goods ranked by sales. The search runs 500 ms after the last change;
// a change cancels the search under way, and a reload of the list cancels it too.
import { AutoLoadNextPageListView } from '@/ui/list';
import { cx } from '@/ui/cx';
import { LiveEmptyView } from '../LiveEmptyView';
import type { HotProductItem } from './dataRecords';
import { HotGoodsCell } from './HotGoodsCell';
import { DataSearchBox } from './DataSearchBox';
import styles from './RealTimeDataPage.module.css';
import { useHotGoodsPage, type HotGoodsHandle } from './useHotGoodsPage';

export { DELETE_INPUT, SEARCH_DELAY } from './useHotGoodsPage';
export type { HotGoodsHandle } from './useHotGoodsPage';

export function HotGoodsPage(p: { liveId: string; onCreated: (h: HotGoodsHandle) => void }) {
  const { text, total, list, input, onTextChange, loadItem } = useHotGoodsPage(p);
  return (
    <div className={styles.tabPage}>
      <DataSearchBox
        inputRef={input}
        placeholder="商品关键字搜索"
        value={text}
        onChange={onTextChange}
        onSearch={() => input.current?.blur()}
      />
      {total !== undefined && (
        <div className={styles.totalRow}>
          <span className={styles.salesLabel}>总销量</span>
          <span className={styles.red}>{total}</span>
        </div>
      )}
      <AutoLoadNextPageListView<HotProductItem>
        className={cx(styles.list)}
        loader={loadItem}
        onCreated={(c) => (list.current = c)}
        estimateRowHeight={62}
        emptyView={<LiveEmptyView text="多多宣传商品，来增加热度吧" />}
        itemBuilder={(item) => <HotGoodsCell item={item} />}
      />
    </div>
  );
}
