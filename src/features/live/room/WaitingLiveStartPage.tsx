// Before the start: the trailer in a loop under the cover until it plays; released when the app
// goes inactive or the broadcast starts or ends, made again on resume.
import { cx } from '@/ui/cx';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import styles from './LiveRoom.module.css';
import { useWaitingLiveStartPage } from './useWaitingLiveStartPage';

export function WaitingLiveStartPage({ liveVideoInfo }: { liveVideoInfo: LiveVideoInfo }) {
  const v = useWaitingLiveStartPage(liveVideoInfo);
  const cover = StringUtils.getSolenImageUrl((liveVideoInfo.coverUrl || '').split(',')[0] ?? '');
  if (liveVideoInfo.liveMediaDTOList.length === 0) {
    return (
      <div className={styles.layer} data-testid="waiting-page">
        <CachedNetworkImage className={cx(styles.cover)} url={cover} width="100%" height="100%" fit="cover" />
      </div>
    );
  }
  return (
    <div className={styles.black} data-testid="waiting-page">
      {v.player > 0 && (
        <video
          key={v.player}
          className={styles.cover}
          ref={v.bindTrailer}
          src={v.trailer}
          loop
          playsInline
          onPlaying={v.onPlaying}
          data-testid="trailer"
        />
      )}
      {!v.started && (
        <CachedNetworkImage className={cx(styles.cover)} url={cover} width="100%" height="100%" fit="cover" />
      )}
    </div>
  );
}
