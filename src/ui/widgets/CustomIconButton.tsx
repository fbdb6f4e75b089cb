// The small icon button of the month calendar's header: the icon with 12 of padding and 8 of margin
// left and right; a press without splash on Apple phones, a circular splash elsewhere.
import type { ReactNode } from 'react';
import { device } from '@/platform/device';

export interface CustomIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
  /** Accessibility label. */
  label?: string;
}

const SPLASH_CSS = `
.qen-icon-btn { position: relative; border: 0; background: transparent; padding: 12px; margin: 0 8px; cursor: pointer;
  display: inline-flex; align-items: center; justify-content: center; border-radius: 50%; line-height: 0;
  -webkit-tap-highlight-color: transparent; }
.qen-icon-btn[data-splash='true']:active { background: rgba(0,0,0,0.1); }
.qen-icon-btn[data-splash='false'] { min-width: 44px; min-height: 44px; }
.qen-icon-btn[data-splash='false']:active { opacity: 0.4; }
`;

let styleInstalled = false;
function installStyle() {
  if (styleInstalled || typeof document === 'undefined') return;
  styleInstalled = true;
  const el = document.createElement('style');
  el.textContent = SPLASH_CSS;
  document.head.appendChild(el);
}

export function CustomIconButton({ icon, onTap, label }: CustomIconButtonProps) {
  installStyle();
  const apple = device.facts().operatingSystem === 'ios';
  return (
    <button type="button" className="qen-icon-btn" data-splash={!apple} aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}
