// The selected tab's underline: a fixed length, centred at the bottom of the tab (reduced by insets).
// Place it inside a positioned tab.
import styles from './widgets.module.css';

export interface CustomUnderLineTabIndicatorProps {
  borderSide?: { color: string; width: number };
  insets?: { left?: number; right?: number; top?: number; bottom?: number };
  indicatorWidth: number;
  roundCap?: boolean;
}

export function CustomUnderLineTabIndicator(p: CustomUnderLineTabIndicatorProps) {
  const side = p.borderSide ?? { color: 'var(--qen-color-white)', width: 2 };
  const ins = p.insets ?? {};
  return (
    <span
      aria-hidden="true"
      data-testid="tab-underline"
      className={styles.underline}
      style={{ left: ins.left ?? 0, right: ins.right ?? 0, bottom: ins.bottom ?? 0, height: side.width }}
    >
      <span
        style={{
          width: p.indicatorWidth,
          height: side.width,
          background: side.color,
          borderRadius: p.roundCap ? side.width / 2 : 0,
        }}
      />
    </span>
  );
}
