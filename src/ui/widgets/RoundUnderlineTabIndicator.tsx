// The selected tab as a short line with rounded ends: the tab's box shrunk by the insets, the line
// along its bottom, as thick as the border side. Place it inside a positioned tab label.
import styles from './widgets.module.css';

export interface RoundUnderlineInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The line's box for a tab box `r` (same coordinates): the insets taken off, `width` high at the bottom. */
export function roundUnderlineRect(
  r: IndicatorRect,
  width: number,
  insets: RoundUnderlineInsets = {},
): IndicatorRect {
  const left = r.left + (insets.left ?? 0);
  const right = r.left + r.width - (insets.right ?? 0);
  const bottom = r.top + r.height - (insets.bottom ?? 0);
  return { left, top: bottom - width, width: Math.max(0, right - left), height: width };
}

export interface RoundUnderlineTabIndicatorProps {
  /** Width in pixels, or a CSS length ("calc(4 * var(--dp))"). */
  borderSide: { color: string; width: number | string };
  insets?: { left?: number | string; right?: number | string; bottom?: number | string };
}

export function RoundUnderlineTabIndicator(p: RoundUnderlineTabIndicatorProps) {
  const w = p.borderSide.width;
  const ins = p.insets ?? {};
  return (
    <span
      aria-hidden="true"
      data-testid="round-underline"
      className={styles.roundUnderline}
      style={{
        left: ins.left ?? 0,
        right: ins.right ?? 0,
        bottom: ins.bottom ?? 0,
        height: w,
        borderRadius: typeof w === 'number' ? w / 2 : `calc(${w} / 2)`,
        background: p.borderSide.color,
      }}
    />
  );
}
