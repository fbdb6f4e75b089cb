// One video full screen: plays at once, loops, a tap pauses and resumes; only the back arrow closes it.
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { assetUrl } from '@/ui/widgets/assets';
import { useVideoPlayPage } from './useVideoPlayPage';
import { VideoProgressWidgetPage } from './VideoProgressWidgetPage';
import styles from './VideoPlayPage.module.css';

/**
 * A click anywhere on the page toggles playback, so the app bar and the seek bar stop their clicks
 * from reaching the root. A new control laid over the video needs the same, or using it would also
 * pause or resume.
 */
export function VideoPlayPage(p: PageProps['VideoPlayPage']) {
  const v = useVideoPlayPage(p.url);
  // The system back does nothing here: the arrow is the way out.
  usePageBackHandler(() => true);
  // Needed by the arrow, which calls `close` on this page's route directly.
  const route = usePageRoute();
  // The video is mounted as soon as `src` is known and only hidden by a class until `initialised`,
  // because its own loaded event has to reach `v.onLoaded`. Time and duration changes share one
  // handler. The spinner and the play mark follow separate flags.
  return (
    <div className={styles.page} onClick={v.togglePlay} data-testid="video-play-page">
      {v.src !== undefined && (
        <video
          ref={v.videoRef}
          className={v.initialised ? styles.video : styles.videoHidden}
          src={v.src}
          playsInline
          preload="auto"
          onLoadedData={v.onLoaded}
          onTimeUpdate={v.onTimeUpdate}
          onDurationChange={v.onTimeUpdate}
          data-testid="video-player"
        />
      )}
      {!v.initialised && <div className={styles.spinner} role="progressbar" aria-label="加载中" />}
      {!v.playing && (
        <div className={styles.center}>
          <img
            className={styles.playMark}
            src={assetUrl('assets/images/live/video_play_start.png')}
            alt="已暂停"
          />
        </div>
      )}
      <div className={styles.bar} onClick={(e) => e.stopPropagation()}>
        <CommonAppBar
          onBackPress={() => route.close()}
          backgroundColor="transparent"
          brightness="dark"
          leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
        />
      </div>
      {v.hasPlayer && (
        <div className={styles.bottom}>
          <VideoProgressWidgetPage positionMs={v.positionMs} totalMs={v.totalMs} onSeek={v.seek} />
        </div>
      )}
    </div>
  );
}
