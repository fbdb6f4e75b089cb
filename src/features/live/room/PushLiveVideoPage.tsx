// The camera view of the pushing phone: the preview fills its box; the push runs in the hook.
import { LiveVideoView } from '@/platform/live/LiveVideoView';
import type { BaseState } from '@/ui/BaseState';
import { usePushLiveVideoPage } from './usePushLiveVideoPage';
import styles from './LiveRoom.module.css';

export function PushLiveVideoPage({ base }: { base: BaseState }) {
  const v = usePushLiveVideoPage(base);
  return (
    <div className={styles.videoBox} data-testid="push-video">
      <LiveVideoView className={styles.video} onCreated={v.onViewCreated} />
    </div>
  );
}
