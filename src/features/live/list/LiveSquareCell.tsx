// One broadcast of the square: cover, title, the owner's store and name, "正在直播" or "预告".
import { cx } from '@/ui/cx';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets';
import { StringUtils } from '@/utils/StringUtils';
import { LiveState, type MyLiveRecord } from '../records/MyLiveRecord';
import styles from './LiveSquarePage.module.css';

const STORE_DEFAULT = 'assets/images/store/manage/store_default.png';

export function LiveSquareCell({ record, onTap }: { record: MyLiveRecord | undefined; onTap: () => void }) {
  if (!record) return null;
  const living = record.status === LiveState.LIVING;
  return (
    <button type="button" className={styles.cell} data-testid="live-square-cell" data-live-id={record.id} onClick={onTap}>
      <span className={styles.cover}>
        <CachedNetworkImage
          url={StringUtils.middleImageUrl(StringUtils.getSolenImageUrl(record.coverUrl))}
          width="100%"
          height="100%"
          fit="cover"
          assetFit="cover"
          placeHolderAssetPath={assetUrl(STORE_DEFAULT)}
        />
        <span className={styles.badge}>
          <span className={cx(styles.badgeIcon, living && styles.badgeIconLiving)}>
            <img src={assetUrl(living ? 'assets/images/live/volume.png' : 'assets/images/live/live_vol.png')} alt="" />
          </span>
          {living ? ' 正在直播' : ' 预告'}
        </span>
      </span>
      <span className={styles.title}>{record.liveTitle}</span>
      <span className={styles.owner}>
        <span className={styles.ownerImage}>
          <CachedNetworkImage
            url={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(record.ownerStoreImage))}
            width="100%"
            height="100%"
            fit="cover"
            assetFit="cover"
            placeHolderAssetPath={assetUrl(STORE_DEFAULT)}
          />
        </span>
        <span className={styles.ownerName}>{record.ownerName}</span>
      </span>
    </button>
  );
}
