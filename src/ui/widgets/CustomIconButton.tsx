// The small icon button of the month calendar's header: the icon with 12 of padding and 8 of margin
// left and right; a press without splash on Apple phones, a circular splash elsewhere.
import type { ReactNode } from 'react';
import { device } from '@/platform/device';
import { takesRepeats } from '@/ui/oneTap';
import styles from './widgets.module.css';

export interface CustomIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
  /** Accessibility label. */
  label?: string;
  /** It takes a burst's repeated taps (a month arrow). */
  repeats?: boolean;
}

export function CustomIconButton({ icon, onTap, label, repeats = false }: CustomIconButtonProps) {
  const apple = device.facts().operatingSystem === 'ios';
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-splash={!apple}
      aria-label={label}
      {...(repeats ? takesRepeats : {})}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
