// The viewer's notice bar: a red pill with the room's notice; a notice too wide for it scrolls.
import { cx } from '@/ui/cx';
import { Marquee } from '@/ui/Marquee';
import { ScreenMetrics } from '@/ui/PageHelpers';
import { getFixedFontSize } from '@/ui/size';
import { boundingTextSize } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { useLookingLiveTime } from './useLookingLiveTime';
import styles from './notice.module.css';

/** Whether a notice scrolls: as wide as the screen less 150, or wider. */
export function noticeScrolls(text: string, screenWidth: number): boolean {
  // The text is measured at the same scaled size 12 on every call. On a screen 375 wide the limit
  // is 225, and a text of exactly 225 already scrolls.
  return boundingTextSize(text, { fontSize: getFixedFontSize(12) }).width >= screenWidth - 150;
}

/**
 * Two separate ways to hide: the hidden prop only adds a class, so the 20 s count runs on
 * underneath, while a notice that timed out loses its pill altogether.
 */
export function LookingLiveTimePage({
  noticeContent,
  hidden = false,
}: {
  noticeContent?: string | undefined;
  hidden?: boolean;
}) {
  // The prop only seeds the hook's state on mount. A later change of the prop is not shown; new
  // texts come over the live bus.
  const { text, hidden: timedOut } = useLookingLiveTime(noticeContent);
  const w = ScreenMetrics.getScreenWidth();
  const show = !!text && !timedOut;
  return (
    <div className={cx(styles.column, hidden && styles.hidden)}>
      {show ? (
        <div className={styles.pill} data-testid="live-notice-bar">
          <img className={styles.icon} src={assetUrl('assets/images/live/looking/notice.png')} alt="" />
          {noticeScrolls(text, w) ? (
            <span className={styles.marqueeBox} style={{ width: w - 150 }}>
              <Marquee text={text} scroll gap={w - 140} className={styles.noticeText} />
            </span>
          ) : (
            <span className={styles.noticeText}>{text}</span>
          )}
        </div>
      ) : (
        <div className={styles.empty} />
      )}
    </div>
  );
}
