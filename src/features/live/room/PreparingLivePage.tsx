// Before going live: the camera runs beneath; switch it, set the beauty, then "正式直播".
import { ScreenMetrics } from '@/ui/PageHelpers';
import styles from './LiveRoom.module.css';
import { usePreparingLivePage, type PreparingLivePageProps } from './usePreparingLivePage';

export type { PreparingLivePageProps } from './usePreparingLivePage';

/**
 * Back, camera switch and beauty call the parent's callbacks directly, since the parent owns the
 * camera beneath; only the start button goes through the hook.
 */
export function PreparingLivePage(p: PreparingLivePageProps) {
  // The hook gets the full props, so it can use the parent's callbacks as well. `requestStartLive`
  // is asynchronous and the click handler drops its promise, so whatever follows the start is up
  // to the hook.
  const v = usePreparingLivePage(p);
  // The first empty block is as tall as the status bar and keeps the top bar clear of it. For
  // `liveId` 880057 the pill reads "房间号:880057".
  return (
    <div className={styles.column}>
      <div style={{ height: ScreenMetrics.getStateBarHeight() }} />
      <div className={styles.topBar}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={p.onBack}>
          <img src="/assets/images/common/back_white.png" alt="" />
        </button>
        <div className={styles.pill}>
          <span className={styles.pillTitle}>
            <i className={styles.dot} />
            试镜中
          </span>
          <span className={styles.roomNo}>{`房间号:${p.liveId}`}</span>
        </div>
        <span className={styles.topBarSpacer} />
      </div>
      <div className={styles.grow} />
      <div className={styles.prepareBottom}>
        <div className={styles.prepareButtons}>
          <button
            type="button"
            className={styles.bigButton}
            aria-label="切换摄像头"
            onClick={p.onSwitchCamera}
          >
            <img src="/assets/images/live/big_camera.png" alt="" />
          </button>
          <button type="button" className={styles.bigButton} aria-label="美颜" onClick={p.onBeauty}>
            <img src="/assets/images/live/effect.png" alt="" />
          </button>
        </div>
        <button type="button" className={styles.startButton} onClick={() => void v.requestStartLive()}>
          正式直播
        </button>
      </div>
    </div>
  );
}
