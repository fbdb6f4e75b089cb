// The records tab: the store header with the month range above the store's visit records.
import { AutoLoadNextPageListView } from '@/ui/list';
import { EmptyView } from '@/ui/PageHelpers';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { StringUtils } from '@/utils/StringUtils';
import { VisitDetailWidgetItem } from './VisitDetailWidgetItem';
import {
  useStoreVisitRecordChildPage,
  type StoreVisitRecordChildProps,
} from './useStoreVisitRecordChildPage';
import styles from './VisitRecord.module.css';

/**
 * Draws what the hook holds: the store and range for the header, the loader and onCreated for the
 * list. The range button only calls selectMonth; the page keeps no state of its own.
 */
export function StoreVisitRecordChildPage(p: StoreVisitRecordChildProps) {
  const v = useStoreVisitRecordChildPage(p);
  const c = v.state.storeContractDto;
  // An empty block takes the header's place while the store is unknown, so the list below is
  // mounted and can load without waiting for it. In the range button an empty date shows a prompt
  // in the rangeEmpty style; a filled one such as '2026-01' is shown as it is.
  const header = c ? (
    <div key="header">
      <div className={styles.header}>
        <div className={styles.avatar}>
          <CachedNetworkImage
            url={StringUtils.smallImageUrl(c.storeContractExtDTO?.headImageUrl)}
            width="100%"
            height="100%"
            fit="cover"
            assetFit="cover"
            placeHolderAssetPath={assetUrl('assets/images/store/manage/store_default.png')}
          />
        </div>
        <div>
          <div className={styles.owner}>{c.ownerName}</div>
          <div className={styles.store}>{c.storeName}</div>
        </div>
      </div>
      <button type="button" className={styles.range} aria-label="选择月份" onClick={v.selectMonth}>
        <span className={cx(styles.rangeBox, v.state.beginDate === '' && styles.rangeEmpty)}>
          {v.state.beginDate || '请选择开始月份'}
        </span>
        至
        <span className={cx(styles.rangeBox, v.state.endDate === '' && styles.rangeEmpty)}>
          {v.state.endDate || '请选择结束月份'}
        </span>
      </button>
    </div>
  ) : (
    <div key="header" />
  );
  // The card flags mirror the header: the store's name is already above the list, so the cards
  // omit the store lines and show who made the visit instead. The store name cannot jump either.
  return (
    <div className={styles.scroll}>
      {header}
      <AutoLoadNextPageListView
        isSliver
        loader={v.loadData}
        onCreated={v.onCreated}
        emptyView={<EmptyView />}
        itemKey={(r) => r.id}
        estimateRowHeight={260}
        itemBuilder={(r) => (
          <VisitDetailWidgetItem
            record={r}
            needShowOperator
            needShowStoreName={false}
            needShowStoreType={false}
            storeNameCanJump={false}
          />
        )}
      />
    </div>
  );
}
