// One played stream: black, the video at the top, a spinner until it plays.
import { cx } from '@/ui/cx';
import { SpinLoading } from 'antd-mobile';
import { LiveVideoView } from '@/platform/live/LiveVideoView';
import { usePullLiveVideoPage } from './usePullLiveVideoPage';
import styles from './LiveRoom.module.css';
import spin from './RoomSpin.module.css';

/**
 * The video view stays mounted whether or not the stream plays, and only the spinner comes and
 * goes over it, so a change of the playing flag doesn't recreate the view that onViewCreated was
 * given. The data-playing attribute mirrors the same flag.
 */
export function PullLiveVideoPage({ address }: { address: string | undefined }) {
  const v = usePullLiveVideoPage(address);
  return (
    <div className={styles.videoBox} data-testid="pull-video" data-playing={v.playing ? 'true' : 'false'}>
      <LiveVideoView className={styles.video} onCreated={v.onViewCreated} />
      {!v.playing && (
        <div className={styles.center}>
          <SpinLoading color="white" className={cx(spin.spin64)} />
        </div>
      )}
    </div>
  );
}
