// Small page helpers: empty view, lines, rounded label, watermark, screen metrics.
import type { CSSProperties } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appReducer';
import { getFixedFontSize, screenHeight, screenWidth } from '@/ui/size';
import { device } from '@/platform/device';
import { UserInfoData } from '@/net/UserInfoData';

export function EmptyView({ hint = '暂无数据' }: { hint?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <span style={{ fontSize: getFixedFontSize(13), color: '#666666' }}>{hint}</span>
    </div>
  );
}

export function DividerLine({ height, color = '#F2F2F2' }: { height: number; color?: string }) {
  return <div style={{ height, background: color, width: '100%' }} />;
}

export function VerticalLine() {
  return <div style={{ width: 1, height: 58, background: '#F2F2F2' }} />;
}

/** The page helper's dotted line: the dotted-line picture across the screen. */
export function DottedImageLine({ height = 2 }: { height?: number }) {
  return (
    <div
      style={{
        width: '100%',
        height,
        backgroundImage: 'url(/assets/images/common/dotted_line.png)',
        backgroundSize: 'cover',
      }}
    />
  );
}

export interface DrawFullCircleProps {
  text: string;
  height: number;
  width?: number | undefined;
  radius: number;
  color: string;
  bottom?: number;
  left?: number;
  right?: number;
  top?: number;
  textColor?: string;
  textSize?: number;
  voidCallback?: (() => void) | undefined;
}

/** A rounded label button; a tap anywhere on it calls back. */
export function DrawFullCircle(p: DrawFullCircleProps) {
  const s: CSSProperties = {
    margin: `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`,
    height: p.height,
    width: p.width ?? screenWidth(),
    background: p.color,
    borderRadius: p.radius,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: p.voidCallback ? 'pointer' : undefined,
  };
  return (
    <div style={s} onClick={p.voidCallback} role={p.voidCallback ? 'button' : undefined}>
      <span style={{ fontSize: getFixedFontSize(p.textSize), color: p.textColor ?? '#333333' }}>{p.text}</span>
    </div>
  );
}

/** The user's watermark repeated over the area; lets every touch through. */
export function WaterMarkWidget() {
  const user = useSelector((s: AppState) => s.userInfo);
  if (!user) return null;
  const text = UserInfoData.getWaterMarkerText(user);
  const size = getFixedFontSize(14);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${text.length * size + 100}" height="${size + 100}"><text x="50" y="${50 + size}" font-size="${size}" fill="rgba(0,0,0,0.08)" transform="rotate(-30 ${50 + (text.length * size) / 2} ${50 + size / 2})">${text.replace(/[<>&"]/g, '')}</text></svg>`;
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        backgroundImage: `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`,
        backgroundRepeat: 'repeat',
      }}
    />
  );
}

export const ScreenMetrics = {
  getScreenWidth: screenWidth,
  getScreenHeight: screenHeight,
  getStateBarHeight: (): number => device.facts().statusBarHeight,
  getNavBarHeight: (): number => device.facts().statusBarHeight + 44,
  getTabBarHeight: (): number => {
    const f = device.facts();
    const b = f.bottomInset;
    if (f.operatingSystem === 'ios') return Math.max(0, b - 20);
    if (f.operatingSystem === 'android' || f.operatingSystem === 'ohos') return Math.max(10, b);
    return b;
  },
};
