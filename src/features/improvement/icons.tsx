// Small drawn icons of the renovation screens (tick boxes, arrows, badges), coloured by tokens.
import type { CSSProperties } from 'react';

/**
 * The view box is fixed at 16 units, so `size` scales circle and tick together. The drawing is
 * hidden from assistive technology, so the control around it has to announce the state;
 * `data-checked` only exposes it in the DOM.
 */
export function TickIcon({ on, size = 16 }: { on: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" data-checked={on}>
      <circle
        cx="8"
        cy="8"
        r="7"
        fill={on ? 'var(--qen-color-primary)' : 'none'}
        stroke={on ? 'var(--qen-color-primary)' : 'var(--qen-color-select-hint)'}
        strokeWidth="1.2"
      />
      {on && (
        <path
          d="M4.5 8.2l2.3 2.3 4.7-4.8"
          fill="none"
          stroke="var(--qen-color-white)"
          strokeWidth="1.6"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

export function FilterIcon({ color }: { color: string }) {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path
        d="M1 2h12L8.5 7.5V12l-3-1.5v-3z"
        fill="none"
        stroke={color}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The path is drawn pointing right and the other directions are rotations of it. `style` is spread
 * last, so a `transform` passed by the caller replaces the rotation and `dir` then has no effect.
 */
export function ArrowIcon({
  color,
  dir = 'right',
  size = 12,
  style,
}: {
  color: string;
  dir?: 'right' | 'down' | 'up';
  size?: number;
  style?: CSSProperties;
}) {
  // Positive CSS angles turn clockwise, so 90 takes the right-pointing arrow to down and -90 takes
  // it to up.
  const rot = dir === 'down' ? 90 : dir === 'up' ? -90 : 0;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 12 12"
      aria-hidden="true"
      style={{ transform: `rotate(${rot}deg)`, flex: 'none', ...style }}
    >
      <path
        d="M4 2l4 4-4 4"
        fill="none"
        stroke={color}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function SearchIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5" fill="none" stroke="var(--qen-color-text-hint)" strokeWidth="1.5" />
      <path d="M11 11l3.5 3.5" stroke="var(--qen-color-text-hint)" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * `color` tints only the cross; the disc behind it keeps its muted token, so choose a colour that
 * stands out against that.
 */
export function CloseIcon({ color = 'var(--qen-color-white)' }: { color?: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="8" fill="var(--qen-color-text-muted)" />
      <path d="M6 6l6 6M12 6l-6 6" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
