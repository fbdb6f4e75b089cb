// The player's seek bar: nothing until the length is known, then the bar with elapsed and total time.
// The thumb follows a drag; the player seeks where it is let go.
import { useEffect, useRef, useState } from 'react';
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
  // Where the thumb is held while it is dragged: the playing position does not pull it back.
  const [held, setHeld] = useState<number | undefined>(undefined);
  const slider = useRef<HTMLInputElement>(null);
  const shown = totalMs > 0;
  useEffect(() => {
    const el = slider.current;
    if (!el) return;
    // A range input says "change" once it is let go (a key's step is let go at once).
    const letGo = () => {
      setHeld(undefined);
      onSeek(Number(el.value));
    };
    el.addEventListener('change', letGo);
    return () => el.removeEventListener('change', letGo);
  }, [onSeek, shown]);
  if (!shown) return null;
  const at = Math.min(held ?? positionMs, totalMs);
  return (
    <div className={styles.progress} onClick={(e) => e.stopPropagation()}>
      <input
        ref={slider}
        type="range"
        aria-label="播放进度"
        className={styles.slider}
        min={0}
        max={totalMs}
        step={100}
        value={at}
        // Runtime fill of the played part.
        style={{ backgroundSize: `${(at / totalMs) * 100}% 100%` }}
        onChange={(e) => {
          if (e.nativeEvent.type === 'input') setHeld(Number(e.currentTarget.value));
        }}
      />
      <div className={styles.times}>
        <span>{clock(at)}</span>
        <span>{clock(totalMs)}</span>
      </div>
    </div>
  );
}
