// One row of the visit record list: store, type, maintainer, then time, stay and operator.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { assetUrl } from '@/ui/widgets';
import { VisitRecordItemBean } from '../records/VisitRecordItemBean';
import styles from './VisitRecordMainPage.module.css';

/**
 * 详情 passes only the record's id to the navigator, not the row itself. The stay is worked out from
 * the whole record by getDurationOfStay, while a missing createDate leaves its column blank under
 * the title. The icon's alt is empty on purpose of naming: the button is then called just 详情,
 * which is the name the list's tests look for.
 */
export function VisitRecordCell({ record }: { record: VisitRecordItemBean | undefined }) {
  // The type allows a row without a record. It becomes an empty div, so the fields below can be
  // read without further checks.
  if (!record) return <div />;
  return (
    <div className={styles.cell}>
      <div className={styles.cellRow}>
        <span className={styles.cellLine}>
          <span className={styles.label}>门店名称：</span>
          {record.storeName}
        </span>
        <button
          type="button"
          className={styles.detail}
          onClick={() => NavigatorUtils.goVisitRecordDetailPage(record.id)}
        >
          <img src={assetUrl('assets/images/visit/button_detail.png')} alt="" className={styles.detailIcon} />
          详情
        </button>
      </div>
      <div className={styles.cellRow}>
        <span className={styles.cellLine}>
          <span className={styles.label}>门店类型：</span>
          {record.storeTypeName}
        </span>
        <span className={styles.cellLineRest}>
          <span className={styles.label}>维护人：</span>
          {record.storeMaintainerName}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.columns}>
        <div className={styles.col6}>
          <div className={styles.colTitle}>操作时间</div>
          <div className={styles.colValue}>{record.createDate ?? ''}</div>
        </div>
        <div className={styles.col4}>
          <div className={styles.colTitle}>到店时长</div>
          <div className={styles.colValue}>{VisitRecordItemBean.getDurationOfStay(record)}</div>
        </div>
        <div className={styles.col4}>
          <div className={styles.colTitle}>打卡人</div>
          <div className={styles.colValue}>{record.operatorName}</div>
        </div>
      </div>
    </div>
  );
}
