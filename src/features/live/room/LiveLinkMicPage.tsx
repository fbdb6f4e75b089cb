// The room's video area: the owner's camera alone or beside a link-mic guest, the played stream,
// or a viewer beside the anchor. The owner's camera keeps its place in the tree, so a layout
// change never restarts it; each guest stream gets a fresh player (keyed by its stream).
import type { BaseState } from '@/ui/BaseState';
import { type LiveVideoInfo, LiveVideoWay } from '../records/LiveVideoInfo';
import { PushLiveVideoPage } from './PushLiveVideoPage';
import { PullLiveVideoPage } from './PullLiveVideoPage';
import { useLiveLinkMicPage } from './useLiveLinkMicPage';
import styles from './LiveRoom.module.css';

export interface LiveLinkMicPageProps {
  way: LiveVideoWay;
  liveVideoInfo?: LiveVideoInfo | undefined;
  base: BaseState;
}

export function LiveLinkMicPage(p: LiveLinkMicPageProps) {
  const { way, mic, address } = useLiveLinkMicPage(p);
  if (way === LiveVideoWay.userLinkMicro && mic) {
    return (
      <div className={styles.black}>
        <div className={styles.tiles}>
          <div className={styles.tile}>
            <PullLiveVideoPage address={mic.userPullAddress} />
          </div>
          <div key={`guest-camera-${mic.userStreamId}`} className={styles.tile} data-testid="own-tile">
            <PushLiveVideoPage base={p.base} />
          </div>
        </div>
      </div>
    );
  }
  if (way === LiveVideoWay.userLooking || way === LiveVideoWay.userLinkMicro) {
    return (
      <div className={styles.layer}>
        <PullLiveVideoPage address={address} />
      </div>
    );
  }
  const linked = way === LiveVideoWay.anchorLinkMicro && mic !== undefined;
  return (
    <div className={styles.black}>
      <div className={linked ? styles.tiles : styles.layer}>
        <div key="anchor-camera" className={linked ? styles.tile : styles.layer}>
          <PushLiveVideoPage base={p.base} />
        </div>
        {linked && (
          <div key={`guest-${mic.userStreamId}`} className={styles.tile} data-testid="guest-tile">
            <PullLiveVideoPage address={mic.anchorPullAddress} />
          </div>
        )}
      </div>
    </div>
  );
}
