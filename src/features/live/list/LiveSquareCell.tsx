// One broadcast of the square: cover, title, the owner's store and name, "正在直播" or "预告".
import { StringUtils } from '@/utils/StringUtils';
import { LiveState, type MyLiveRecord } from '../records/MyLiveRecord';
import { LiveCellImage, LiveStateIcon } from './liveCellParts';
import styles from './LiveSquarePage.module.css';

export function LiveSquareCell({ record, onTap }: { record: MyLiveRecord | undefined; onTap: () => void }) {
  if (!record) return null;
  const living = record.status === LiveState.LIVING;
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid="live-square-cell"
      data-live-id={record.id}
      onClick={onTap}
    >
      <span className={styles.cover}>
        <LiveCellImage url={StringUtils.middleImageUrl(StringUtils.getSolenImageUrl(record.coverUrl))} />
        <span className={styles.badge}>
          <LiveStateIcon living={living} className={styles.badgeIcon} />
          {living ? ' 正在直播' : ' 预告'}
        </span>
      </span>
      <span className={styles.title}>{record.liveTitle}</span>
      <span className={styles.owner}>
        <span className={styles.ownerImage}>
          <LiveCellImage
            url={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(record.ownerStoreImage))}
          />
        </span>
        <span className={styles.ownerName}>{record.ownerName}</span>
      </span>
    </button>
  );
}
