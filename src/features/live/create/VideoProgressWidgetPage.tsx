// The player's seek bar: nothing until the length is known, then the bar with elapsed and total time.
import styles from './VideoPlayPage.module.css';

function clock(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const mm = String(Math.floor(s / 60)).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

export function VideoProgressWidgetPage({
  positionMs,
  totalMs,
  onSeek,
}: {
  positionMs: number;
  totalMs: number;
  onSeek(ms: number): void;
}) {
  if (totalMs <= 0) return null;
  const at = Math.min(positionMs, totalMs);
  return (
    <div className={styles.progress} onClick={(e) => e.stopPropagation()}>
      <input
        type="range"
        aria-label="播放进度"
        className={styles.slider}
        min={0}
        max={totalMs}
        step={100}
        value={at}
        // Runtime fill of the played part.
        style={{ backgroundSize: `${(at / totalMs) * 100}% 100%` }}
        onChange={(e) => onSeek(Number(e.currentTarget.value))}
      />
      <div className={styles.times}>
        <span>{clock(at)}</span>
        <span>{clock(totalMs)}</span>
      </div>
    </div>
  );
}
