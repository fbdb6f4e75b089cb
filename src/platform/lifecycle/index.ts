// App lifecycle and the hardware back key (Capacitor App on phones; the page's visibility and
// history in the browser).
import { Capacitor } from '@capacitor/core';

/** `inactive` comes before `paused` when the app leaves the screen. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

const lifecycleListeners = new Set<(s: LifecycleState) => void>();
const backListeners: (() => void)[] = [];
let wired = false;

function wire() {
  if (wired || typeof window === 'undefined') return;
  wired = true;
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => {
      void App.addListener('appStateChange', (s) => {
        if (s.isActive) emitLifecycle('resumed');
        else {
          emitLifecycle('inactive');
          emitLifecycle('paused');
        }
      });
      void App.addListener('backButton', () => emitBack());
    });
  } else {
    // A closed or reloaded tab may skip "hidden" and only fire "pagehide": both count as a pause,
    // once, so work that is kept on pause (drafts) survives the tab.
    let last: LifecycleState = 'resumed';
    const to = (s: 'resumed' | 'paused') => {
      if (s === last) return;
      last = s;
      // A hidden page is inactive first, then paused.
      if (s === 'paused') emitLifecycle('inactive');
      emitLifecycle(s);
    };
    document.addEventListener('visibilitychange', () => to(document.hidden ? 'paused' : 'resumed'));
    window.addEventListener('pagehide', () => to('paused'));
    window.addEventListener('pageshow', () => {
      if (!document.hidden) to('resumed');
    });
  }
}

function emitLifecycle(s: LifecycleState) {
  for (const l of [...lifecycleListeners]) l(s);
}

function emitBack() {
  const top = backListeners[backListeners.length - 1];
  top?.();
}

export const lifecycle = {
  onStateChange(l: (s: LifecycleState) => void): () => void {
    wire();
    lifecycleListeners.add(l);
    return () => lifecycleListeners.delete(l);
  },
  /** The hardware back key; the last subscriber handles it. */
  onBackButton(l: () => void): () => void {
    wire();
    backListeners.push(l);
    return () => {
      const i = backListeners.lastIndexOf(l);
      if (i >= 0) backListeners.splice(i, 1);
    };
  },
  /** Tests and the web build simulate events here. */
  simulate(s: LifecycleState): void {
    emitLifecycle(s);
  },
  simulateBack(): void {
    emitBack();
  },
  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    }
  },
};
