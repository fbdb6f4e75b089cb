// "观看直播": the broadcasts the user may watch, two to a row.
import { AutoLoadNextPageGridView } from '@/ui/list';
import type { MyLiveRecord } from '../records/MyLiveRecord';
import { LiveEmptyView } from '../LiveEmptyView';
import { LiveSquareCell } from './LiveSquareCell';
import { useLiveSquarePage } from './useLiveSquarePage';
import styles from './LiveSquarePage.module.css';

export function LiveSquarePage() {
  const s = useLiveSquarePage();
  return (
    <div className={styles.page}>
      <AutoLoadNextPageGridView<MyLiveRecord>
        loader={s.loadItem}
        onCreated={s.onGridCreated}
        childAspectRatio={170 / 292}
        emptyView={<LiveEmptyView text="精彩直播正在筹备中，敬请期待！" />}
        itemBuilder={(record) => <LiveSquareCell record={record} onTap={() => s.checkUserKind(record)} />}
      />
    </div>
  );
}
