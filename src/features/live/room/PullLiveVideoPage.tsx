// One played stream: black, the video at the top, a spinner until it plays.
import { SpinLoading } from 'antd-mobile';
import { LiveVideoView } from '@/platform/live/LiveVideoView';
import { usePullLiveVideoPage } from './usePullLiveVideoPage';
import styles from './LiveRoom.module.css';

export function PullLiveVideoPage({ address }: { address: string | undefined }) {
  const v = usePullLiveVideoPage(address);
  return (
    <div className={styles.videoBox} data-testid="pull-video" data-playing={v.playing ? 'true' : 'false'}>
      <LiveVideoView className={styles.video} onCreated={v.onViewCreated} />
      {!v.playing && (
        <div className={styles.center}>
          <SpinLoading color="white" style={{ '--size': '64px' }} />
        </div>
      )}
    </div>
  );
}
