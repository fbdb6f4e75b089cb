// Accessibility announcements through one polite live region, and the pickers' tap feedback.
import { device } from '@/platform/device';

let region: HTMLElement | undefined;

export function announce(text: string): void {
  if (typeof document === 'undefined' || !text) return;
  if (!region || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('data-testid', 'a11y-announcer');
    Object.assign(region.style, {
      position: 'fixed',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
    });
    document.body.appendChild(region);
  }
  region.textContent = text;
}

/** Short tap feedback on the phone systems that give it (not iOS nor HarmonyOS). */
export function vibrate(): void {
  try {
    if (device.facts().operatingSystem === 'android' && typeof navigator !== 'undefined')
      navigator.vibrate?.(10);
  } catch {}
}
