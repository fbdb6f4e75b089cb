// Sideways scrolling text for a label too long for its box: a plain CSS animation (so a covered
// page can pause it like any other), the text repeated after a blank.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './Marquee.module.css';

export interface MarqueeProps {
  text: string;
  /** Scroll; otherwise the text stands still, cut at the box edge. */
  scroll: boolean;
  /** Pixels per second. */
  speed?: number;
  /** Blank between repeats, in pixels. */
  gap?: number;
  className?: string | undefined;
}

export function Marquee({ text, scroll, speed = 20, gap = 46, className }: MarqueeProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (scroll) setWidth(ref.current?.getBoundingClientRect().width ?? 0);
  }, [scroll, text]);
  if (!scroll) {
    return (
      <span className={`${styles.box} ${className ?? ''}`}>
        <span className={styles.still}>{text}</span>
      </span>
    );
  }
  const distance = width + gap;
  const style = {
    '--marquee-distance': `${distance}px`,
    animationDuration: `${Math.max(distance / speed, 0.1)}s`,
  } as CSSProperties;
  return (
    <span className={`${styles.box} ${className ?? ''}`} data-marquee="on">
      <span className={styles.track} style={style}>
        <span ref={ref}>{text}</span>
        <span aria-hidden style={{ paddingLeft: gap }}>
          {text}
        </span>
      </span>
    </span>
  );
}
