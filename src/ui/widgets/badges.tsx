// Count badge and unread dot over a child view.
import type { ReactNode } from 'react';
import { getFixedFontSize } from '@/ui/size';

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function RedCountWidget({ child, count }: { child: ReactNode; count: number }) {
  if (!(count >= 1)) return <>{child}</>;
  const text = badgeText(count);
  return (
    <div style={{ position: 'relative', display: 'inline-flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      {child}
      <span
        data-testid="red-count"
        style={{
          position: 'absolute',
          top: 12,
          right: 12,
          width: 18,
          height: 18,
          padding: 1,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: '#FF0000',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          fontSize: getFixedFontSize(text.length > 2 ? 8 : 10),
          lineHeight: 1,
        }}
      >
        {text}
      </span>
    </div>
  );
}

export function RedPointWidget({ child, showPoint, right, top }: { child: ReactNode; showPoint: boolean; right: number; top: number }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {child}
      <span
        data-testid="red-point"
        data-shown={showPoint}
        style={{ position: 'absolute', right, top, width: 8, height: 8, borderRadius: '50%', background: showPoint ? '#FF0000' : 'transparent', pointerEvents: 'none' }}
      />
    </div>
  );
}
