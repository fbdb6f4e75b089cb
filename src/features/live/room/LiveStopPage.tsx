// The anchor is away: the cover under a veil, the store picture and two lines; a back arrow leaves.
import { cx } from '@/ui/cx';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { ScreenMetrics } from '@/ui/PageHelpers';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import styles from './LiveRoom.module.css';

/**
 * The first part of coverUrl fills the background, and the owner's store picture stands in the
 * centre above the two lines. The component keeps no state and doesn't navigate: the arrow only
 * calls onBackPress. A spacer as high as the state bar keeps that arrow below the system's own
 * bar.
 */
export function LiveStopPage({
  liveVideoInfo,
  onBackPress,
}: {
  liveVideoInfo: LiveVideoInfo;
  onBackPress: () => void;
}) {
  // coverUrl can hold several addresses joined by commas and only the first is drawn:
  // "a.jpg,b.jpg" gives "a.jpg". The fallback before split lets a record without a cover through
  // without throwing.
  const cover = StringUtils.bigImageUrl(
    StringUtils.getSolenImageUrl((liveVideoInfo.coverUrl || '').split(',')[0] ?? ''),
  );
  return (
    <div className={styles.layer} data-testid="away-page">
      <CachedNetworkImage className={cx(styles.cover)} url={cover} width="100%" height="100%" fit="cover" />
      <div className={styles.veil} />
      <div className={styles.column}>
        <div style={{ height: ScreenMetrics.getStateBarHeight() }} />
        <div className={styles.topBar}>
          <button type="button" className={styles.iconButton} aria-label="返回" onClick={onBackPress}>
            <img src="/assets/images/common/back_white.png" alt="" />
          </button>
        </div>
        <div className={cx(styles.center, styles.centerInColumn)}>
          <CachedNetworkImage
            className={cx(styles.avatar)}
            url={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(liveVideoInfo.ownerStoreImage))}
            width={57}
            height={57}
            fit="cover"
            placeHolderAssetPath="assets/images/common/image_default.png"
          />
          <span className={styles.awayLine}>主播暂时离开一下</span>
          <span className={styles.awayLine}>别走开哦，后面更精彩</span>
        </div>
      </div>
    </div>
  );
}
