// One light haptic tick and whether the device can give one. Phones go through the official haptics
// plugin; a browser can vibrate only where it has navigator.vibrate. Tests inject another adapter.
import { Capacitor } from '@capacitor/core';

export interface HapticsAdapter {
  canVibrate(): Promise<boolean>;
  /** One light impact; does nothing on a device without vibration. */
  lightImpact(): Promise<void>;
}

const capacitorHaptics: HapticsAdapter = {
  canVibrate() {
    if (Capacitor.isNativePlatform()) return Promise.resolve(true);
    return Promise.resolve(typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function');
  },
  async lightImpact() {
    try {
      // The plugin loads with its first tick, not with the pages that never vibrate.
      const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
      await Haptics.impact({ style: ImpactStyle.Light });
    } catch {
      // A device that refuses the tick simply stays still.
    }
  },
};

let current: HapticsAdapter = capacitorHaptics;

export const haptics: HapticsAdapter = {
  canVibrate: () => current.canVibrate(),
  lightImpact: () => current.lightImpact(),
};

/** Tests: replace the device's haptics; no argument restores it. */
export function setHapticsAdapter(a?: HapticsAdapter): void {
  current = a ?? capacitorHaptics;
}
