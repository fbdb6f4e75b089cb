// The viewer's end page: whose broadcast it was and when it ran, and the way back to the list.
import dayjs from 'dayjs';
import { ScreenMetrics } from '@/ui/PageHelpers';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import styles from './LookingLive.module.css';

/** The range from the real start to now: the end reads "HH:mm" on the start's day. The record holds no end time. */
export function getStartEndTime(realStartDate: Date, now: Date = new Date()): string {
  // Both ends are formatted in the device's local time.
  const start = dayjs(realStartDate);
  const end = dayjs(now);
  // The test is the calendar day, not 24 hours. A start at 20:00 with now at 21:30 the same
  // evening ends in "~ 21:30"; with now at 00:15 the end carries its full date again, though only
  // a little over four hours have passed.
  return `${start.format('YYYY-MM-DD HH:mm')} ~ ${end.format(start.isSame(end, 'day') ? 'HH:mm' : 'YYYY-MM-DD HH:mm')}`;
}

/**
 * Only the five picked fields are needed, so a caller can pass any object that has them instead of
 * a whole record.
 */
export interface LiveUserEndPageProps {
  liveVideoInfo: Pick<
    LiveVideoInfo,
    'coverUrl' | 'ownerStoreImage' | 'ownerMallName' | 'liveTitle' | 'realStartDate'
  >;
  onBackPress: () => void;
  /** "查看更多直播": the room page closes with true. */
  onSeeMore: () => void;
}

/**
 * The range is worked out during render with the current time as its end, so a later render of the
 * same page can show a later end. The body starts 44 below the state bar, which leaves room for
 * the back button: with a state bar of 24 the spacer is 68 high.
 */
export function LiveUserEndPage({ liveVideoInfo: info, onBackPress, onSeeMore }: LiveUserEndPageProps) {
  return (
    <div className={styles.endPage} data-testid="viewer-end-page">
      <div className={styles.endCover}>
        <CachedNetworkImage
          url={StringUtils.getSolenImageUrl(info.coverUrl)}
          width="100%"
          height="100%"
          fit="cover"
        />
      </div>
      <div className={styles.endColumn}>
        <button
          type="button"
          className={styles.back}
          style={{ top: ScreenMetrics.getStateBarHeight() }}
          aria-label="返回"
          onClick={onBackPress}
        >
          <img src={assetUrl('assets/images/common/back_white.png')} alt="" />
        </button>
        <div style={{ height: ScreenMetrics.getStateBarHeight() + 44 }} />
        <div className={styles.endBody}>
          <CachedNetworkImage
            url={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(info.ownerStoreImage))}
            width={56}
            height={56}
            fit="cover"
            className={styles.endStore ?? ''}
            placeHolderAssetPath={assetUrl('assets/images/store/manage/store_default.png')}
          />
          <div className={styles.endMall}>{info.ownerMallName}</div>
          <div className={styles.endTitle}>{info.liveTitle}</div>
          <div className={styles.endRange}>{getStartEndTime(info.realStartDate)}</div>
          <div className={styles.endLine} />
          <div className={styles.endText}>当前直播已结束</div>
          <button type="button" className={styles.more} onClick={onSeeMore}>
            查看更多直播 ›
          </button>
        </div>
      </div>
    </div>
  );
}
