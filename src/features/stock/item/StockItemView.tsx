// One distributor row: its region and stock, its warehouses on demand (fetched on every unfold)
// and a call to the distributor.
import { useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import type { StockItemData, StockSubItemData } from '../records/stockRecords';
import { loadStockItemList } from '../stockRequests';
import { showCallPhoneSheet } from './CallPhoneSheet';
import styles from './StockItem.module.css';

export const NO_DISTRIBUTOR_PHONE = '经销商未完善云仓公司电话，请先让经销商完善云仓-设置-联系电话或负责人!';

/**
 * State of one row. Each row has its own base and warehouse list, so unfolding one leaves the
 * others as they are.
 */
function useStockItemView(item: StockItemData) {
  const base = useBaseState();
  const [subList, setSubList] = useState<StockSubItemData[]>([]);
  // Derived from the list, not stored, so the two can't disagree. A product without warehouses
  // therefore stays folded and its button keeps reading "查看仓库".
  const open = subList.length > 0;

  const requireListItemStock = async () => {
    // Folding discards the warehouses, which is why the next unfold has to fetch them again.
    if (open) {
      setSubList([]);
      return;
    }
    try {
      const list = await loadStockItemList(base, item.productId);
      // A row that was unmounted while the request ran is left alone.
      if (list.length > 0 && base.mounted) setSubList(list);
    } catch (e) {
      // The row stays folded after a failure, so another tap on the button tries again.
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  const showTelSheet = () => {
    // Without a number the sheet would have nothing to dial, so the hint takes its place.
    if (item.mobile === '') base.showErrorHud(NO_DISTRIBUTOR_PHONE);
    else showCallPhoneSheet(item.mobile, item.linkman, true);
  };

  return { subList, open, requireListItemStock, showTelSheet };
}

/**
 * isLast changes only the row's style. Warehouse keys include the index, so two warehouses of the
 * same name don't collide.
 */
export function StockItemView({ item, isLast }: { item: StockItemData; isLast: boolean }) {
  const { subList, open, requireListItemStock, showTelSheet } = useStockItemView(item);
  return (
    <div role="listitem" aria-label={item.distributor} className={cx(styles.row, isLast && styles.rowLast)}>
      <div className={styles.inner}>
        <button type="button" className={styles.titleLine} onClick={showTelSheet}>
          <img className={styles.callIcon} src={assetUrl('assets/images/store/home/call.png')} alt="" />
          {item.distributor}
        </button>
        <div className={styles.regionLine}>
          <span className={styles.regionText}>{`${item.officeName}  ${item.departmentName}`}</span>
          <span className={styles.stock}>{`库存：${item.num}`}</span>
        </div>
        <div className={styles.divider} />
        {subList.map((w, i) => (
          <div key={`${w.warehouse}-${i}`} className={styles.warehouse}>
            <span className={styles.warehouseName}>{w.warehouse}</span>
            <span className={styles.warehouseNum}>{w.num}</span>
          </div>
        ))}
        <button type="button" className={styles.toggle} onClick={() => void requireListItemStock()}>
          {open ? '收起仓库' : '查看仓库'}
          <img
            className={cx(styles.toggleArrow, open && styles.toggleArrowUp)}
            src={assetUrl('assets/images/common/arrow_down.png')}
            alt=""
          />
        </button>
      </div>
    </div>
  );
}
