// The small icon button of the month calendar's header: the icon with 12 of padding and 8 of margin
// left and right; a press without splash on Apple phones, a circular splash elsewhere.
import type { ReactNode } from 'react';
import { device } from '@/platform/device';
import styles from './widgets.module.css';

export interface CustomIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
  /** Accessibility label. */
  label?: string;
}

export function CustomIconButton({ icon, onTap, label }: CustomIconButtonProps) {
  const apple = device.facts().operatingSystem === 'ios';
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-splash={!apple}
      aria-label={label}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
