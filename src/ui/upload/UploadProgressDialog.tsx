// The modal progress dialog of an object-storage upload: a text, a circular indicator and "n/100".
// Neither a tap outside nor the back key closes it; only its owner does.
import { insertOverlay, OverlayLayer, pushModalBackStep, replaceOverlay } from '@/ui/overlay/OverlayHost';
import styles from './UploadProgressDialog.module.css';

export interface UploadProgressHandle {
  /** Whole percent, 0 to 100; at 100 the dialog closes itself 100 ms later. */
  setProgress(n: number): void;
  close(): void;
  readonly open: boolean;
}

/**
 * The circle's radius in viewBox units: centred at 22, it leaves 4 on each side of the 44 box for
 * half the stroke.
 */
const R = 18;
/**
 * About 113.1, used as the length of one dash that goes round the whole circle. The offset hides
 * the part not done yet: at 25 it is three quarters of the length, so a quarter of the ring is
 * drawn. At 0 the same quarter arc is drawn, but spinning.
 */
const CIRCUMFERENCE = 2 * Math.PI * R;

export function UploadProgressView({ text, progress }: { text: string; progress: number }) {
  // A fraction below 1 floors to 0, so the view keeps spinning, shows no count and leaves out the
  // progress value.
  const n = Math.max(0, Math.min(100, Math.floor(progress)));
  return (
    <div
      className={styles.barrier}
      data-testid="upload-progress-barrier"
      onClick={(e) => e.stopPropagation()}
    >
      <div role="dialog" aria-modal="true" aria-label={text} className={styles.dialog}>
        <svg
          className={n === 0 ? styles.spinning : undefined}
          width="44"
          height="44"
          viewBox="0 0 44 44"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={n === 0 ? undefined : n}
        >
          <circle cx="22" cy="22" r={R} className={styles.track} />
          <circle
            cx="22"
            cy="22"
            r={R}
            className={styles.arc}
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={n === 0 ? CIRCUMFERENCE * 0.75 : CIRCUMFERENCE * (1 - n / 100)}
          />
        </svg>
        <div className={styles.text}>{text}</div>
        {n > 0 && <div className={styles.count}>{`${n}/100`}</div>}
      </div>
    </div>
  );
}

/**
 * The state lives in this closure, and the view holds none. Each accepted change draws a new view
 * into the same overlay entry, found by its id.
 */
export function showUploadProgressDialog(text = '视频上传中…'): UploadProgressHandle {
  let progress = 0;
  let open = true;
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  const entry = insertOverlay(<UploadProgressView text={text} progress={0} />, OverlayLayer.dialog);
  // Swallows the back key while the upload runs.
  const releaseBack = pushModalBackStep(() => undefined);
  const handle: UploadProgressHandle = {
    get open() {
      return open;
    },
    setProgress(n) {
      if (!open) return;
      // Rounded as in the view, so 41.2 followed by 41.9 redraws only once.
      const next = Math.max(0, Math.min(100, Math.floor(n)));
      if (next === progress) return;
      progress = next;
      replaceOverlay(entry.id, <UploadProgressView text={text} progress={progress} />);
      // The timer is set once. If progress falls back below 100 in the meantime, the dialog still
      // closes.
      if (progress >= 100 && closeTimer === undefined) closeTimer = setTimeout(() => handle.close(), 100);
    },
    close() {
      if (!open) return;
      // Cleared before the clean-up, so a second close, by the owner or the timer, returns early
      // and the back step and the entry are released only once.
      open = false;
      if (closeTimer !== undefined) clearTimeout(closeTimer);
      releaseBack();
      entry.remove();
    },
  };
  return handle;
}
