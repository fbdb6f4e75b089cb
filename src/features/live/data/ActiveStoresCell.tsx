// One active store: rank, picture, "(owner)store" with its distributor, amount and order count.
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { StringUtils } from '@/utils/StringUtils';
import { StoreRankRecord } from './dataRecords';
import { RankBadge } from './RankBadge';
import styles from './RealTimeDataPage.module.css';

/**
 * Amount and count share one text: 2580 with 3 orders reads "¥2580/3单", and 2580.5 keeps its
 * decimal. The distributor's brackets are left out with an empty name, since "()" would otherwise
 * stand beside the store. The picture address passes through getSolenImageUrl before smallImageUrl
 * shortens the choice to a small picture.
 */
export function ActiveStoresCell({ record }: { record: StoreRankRecord | undefined }) {
  // A row without a record draws nothing, and the early return keeps the field reads below from
  // failing on undefined.
  if (!record) return null;
  return (
    <div className={styles.row} data-testid="active-store-row">
      <RankBadge rank={record.rank} />
      <span className={styles.storeImage}>
        <CachedNetworkImage
          url={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(record.headImageUrl))}
          width="100%"
          height="100%"
          fit="cover"
          assetFit="cover"
          placeHolderAssetPath={assetUrl('assets/images/store/manage/store_default.png')}
        />
      </span>
      <span className={styles.names}>
        <span className={styles.name2}>{StoreRankRecord.getOwnerNameAndStoreName(record)}</span>
        {record.distributorName !== '' && (
          <span className={styles.distributor}>({record.distributorName})</span>
        )}
      </span>
      <span
        className={styles.figures}
      >{`¥${ConvertUtils.convertDoubleToString(record.orderAmountTotal)}/${record.orderCountTotal}单`}</span>
    </div>
  );
}
