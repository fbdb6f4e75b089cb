// One store row: name, contact (a tap offers the call sheet), stock and, except for distributors,
// its region lines.
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import type { StoreStockData } from '../records/stockRecords';
import { showCallPhoneSheet } from '../item/CallPhoneSheet';
import { NO_STORE_PHONE } from './useStoreStockPage';
import styles from '../StockPage.module.css';

/**
 * Draws from its props alone. The whole contact button, icon and name, is the tap target for
 * calling.
 */
export function StoreStockItemView({
  item,
  isLast,
  isDistributor,
}: {
  item: StoreStockData;
  isLast: boolean;
  /**
   * Describes the signed-in side, not the store: when true, the divider, the department and block
   * line and the distributor line are left out together.
   */
  isDistributor: boolean;
}) {
  const showTelSheet = () => {
    // The store record gives an absent phone the default of an empty string, so this test covers a
    // missing number as well as an empty one. The notice then replaces the call sheet, which would
    // have no number to offer.
    if (item.storePhone === '') showBaseErrorHud(NO_STORE_PHONE);
    else showCallPhoneSheet(item.storePhone, item.storeContact, false);
  };
  return (
    <div
      role="listitem"
      aria-label={item.storeName}
      className={cx(styles.storeRow, isLast && styles.storeRowLast)}
    >
      <div className={styles.storeName}>{item.storeName}</div>
      <div className={styles.contactLine}>
        <button type="button" className={styles.contact} onClick={showTelSheet}>
          <img className={styles.callIcon} src={assetUrl('assets/images/store/home/call.png')} alt="" />
          {item.storeContact}
        </button>
        <span className={styles.stock}>{`库存：${item.totalInventoryQuantity}`}</span>
      </div>
      {!isDistributor && (
        <>
          <div className={styles.divider} />
          <div className={styles.region}>{`${item.departmentName}   ${item.blockName}`}</div>
          <div className={styles.region}>{item.distributorName}</div>
        </>
      )}
    </div>
  );
}
