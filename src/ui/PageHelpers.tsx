// Small page helpers: empty view, lines, rounded label, watermark, screen metrics.
import type { CSSProperties } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appReducer';
import { getFixedFontSize, screenHeight, screenWidth } from '@/ui/size';
import { device } from '@/platform/device';
import { UserInfoData } from '@/net/UserInfoData';
import { cx } from '@/ui/cx';
import { tokenValue } from '@/ui/tokens';
import styles from './PageHelpers.module.css';

export function EmptyView({ hint = '暂无数据' }: { hint?: string }) {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyHint}>{hint}</span>
    </div>
  );
}

/**
 * Without a colour no inline background is set, because an inline one would override whatever the
 * stylesheet gives.
 */
export function DividerLine({ height, color }: { height: number; color?: string }) {
  return (
    <div
      className={styles.divider}
      style={color === undefined ? { height } : { height, background: color }}
    />
  );
}

export function VerticalLine() {
  return <div className={styles.verticalLine} />;
}

/** The page helper's dotted line: the dotted-line picture across the screen. */
export function DottedImageLine({ height = 2 }: { height?: number }) {
  return <div className={styles.dotted} style={{ height }} />;
}

export interface DrawFullCircleProps {
  text: string;
  height: number;
  /**
   * Left out, the label takes the full screen width, and side margins are added on top of that.
   */
  width?: number | undefined;
  radius: number;
  color: string;
  bottom?: number;
  left?: number;
  right?: number;
  top?: number;
  textColor?: string;
  textSize?: number;
  /**
   * Its presence also decides the tappable class and the button role; without it the label is
   * plain text to assistive technology.
   */
  voidCallback?: (() => void) | undefined;
}

/** A rounded label button; a tap anywhere on it calls back. */
export function DrawFullCircle(p: DrawFullCircleProps) {
  // CSS reads the four margins as top, right, bottom, left; a side not given counts as 0.
  const s: CSSProperties = {
    margin: `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`,
    height: p.height,
    width: p.width ?? screenWidth(),
    background: p.color,
    borderRadius: p.radius,
  };
  const text: CSSProperties = { fontSize: getFixedFontSize(p.textSize) };
  if (p.textColor !== undefined) text.color = p.textColor;
  return (
    <div
      className={cx(styles.circle, p.voidCallback && styles.tappable)}
      style={s}
      onClick={p.voidCallback}
      role={p.voidCallback ? 'button' : undefined}
    >
      <span className={styles.circleText} style={text}>
        {p.text}
      </span>
    </div>
  );
}

/** The user's watermark repeated over the area; lets every touch through. */
export function WaterMarkWidget() {
  // The hook runs before the early return, so hook order stays the same whether or not a user is
  // present.
  const user = useSelector((s: AppState) => s.userInfo);
  if (!user) return null;
  const text = UserInfoData.getWaterMarkerText(user);
  const size = getFixedFontSize(14);
  // One tile, repeated as a background. With size 14 and four characters it is 156 by 114, the
  // text starting at x 50 on baseline 64 and turned about (78, 57). The colour is resolved first
  // because an SVG used as an image cannot see the page's CSS variables. Characters that would
  // break the markup are dropped, though the width still counts them.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${text.length * size + 100}" height="${size + 100}"><text x="50" y="${50 + size}" font-size="${size}" fill="${tokenValue('--qen-color-watermark')}" transform="rotate(-30 ${50 + (text.length * size) / 2} ${50 + size / 2})">${text.replace(/[<>&"]/g, '')}</text></svg>`;
  return (
    <div
      aria-hidden
      className={styles.watermark}
      style={{ backgroundImage: `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")` }}
    />
  );
}

export const ScreenMetrics = {
  getScreenWidth: screenWidth,
  getScreenHeight: screenHeight,
  getStateBarHeight: (): number => device.facts().statusBarHeight,
  // The status bar plus a fixed 44: a status bar of 20 gives 64.
  getNavBarHeight: (): number => device.facts().statusBarHeight + 44,
  // The bottom inset adjusted by system. On iOS 20 is taken off, never below zero: 34 gives 14.
  // Android and ohos keep at least 10: 0 gives 10, 24 stays 24. Other systems use the inset
  // unchanged.
  getTabBarHeight: (): number => {
    const f = device.facts();
    const b = f.bottomInset;
    if (f.operatingSystem === 'ios') return Math.max(0, b - 20);
    if (f.operatingSystem === 'android' || f.operatingSystem === 'ohos') return Math.max(10, b);
    return b;
  },
};
