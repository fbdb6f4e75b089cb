// The link-mic layer over the room: on the anchor side the guest's card and the end button over
// the guest's half; for the guest the camera switch and the end button over its own half; for
// every other viewer a badge while someone is linked. The layout changes only when the room's
// "END_CONNECT_MICROPHONE" arrives.
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { cx } from '@/ui/cx';
import { StringUtils } from '@/utils/StringUtils';
import { LiveVideoWay } from '../records/LiveVideoInfo';
import styles from './LiveRoom.module.css';
import { useLiveLinkMicButtonPage, type LiveLinkMicButtonPageProps } from './useLiveLinkMicButtonPage';

export type { LiveLinkMicButtonPageProps } from './useLiveLinkMicButtonPage';

/** The controls' box starts this far below the top of the screen (its CSS agrees). */
const MIC_BOX_TOP = 150;

/** The first `n` characters and "…" when longer. */
function cut(text: string, n: number): string {
  const chars = [...text];
  return chars.length > n ? `${chars.slice(0, n).join('')}…` : text;
}

function EndButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.micEnd} aria-label="断开连麦" onClick={onClick}>
      <img src="/assets/images/live/looking/end_micro.png" alt="" />
    </button>
  );
}

export function LiveLinkMicButtonPage(p: LiveLinkMicButtonPageProps) {
  const v = useLiveLinkMicButtonPage(p);
  if (p.way === LiveVideoWay.anchorLinkMicro) {
    const m = p.micStreamInfo;
    // The box ends at the guest's half or where the chat list starts, whichever is higher.
    const height = p.floor === undefined ? undefined : `min(50%, ${Math.max(0, p.floor - MIC_BOX_TOP)}px)`;
    return (
      <div className={styles.micBox} style={{ height }} data-testid="link-mic-controls">
        <div className={styles.micRow}>
          {m && (
            <div className={styles.guestCard}>
              <CachedNetworkImage
                className={cx(styles.guestAvatar)}
                url={StringUtils.getSolenImageUrl(m.userHeadImageUrl)}
                width={28}
                height={28}
                fit="cover"
                placeHolderAssetPath="assets/images/store/manage/store_default.png"
              />
              <div className={styles.storeLines}>
                <span className={styles.oneLine}>{cut(m.userName, 6)}</span>
                <span className={cx(styles.oneLine, styles.guestStore)}>{cut(m.userStoreName, 8)}</span>
              </div>
            </div>
          )}
          <EndButton onClick={() => void v.end()} />
        </div>
      </div>
    );
  }
  if (p.way === LiveVideoWay.userLinkMicro) {
    return (
      <div className={styles.micBox} data-testid="link-mic-controls">
        <button type="button" className={styles.micSwitch} aria-label="切换摄像头" onClick={v.switchCamera}>
          <img src="/assets/images/live/looking/switch_camera.png" alt="" />
        </button>
        <div className={styles.micGuestEnd}>
          <EndButton onClick={() => void v.end()} />
        </div>
      </div>
    );
  }
  if (!v.otherGuest) return null;
  return (
    <img
      className={styles.micBadge}
      src="/assets/images/live/link_mic.png"
      alt="连麦中"
      data-testid="link-mic-badge"
    />
  );
}
