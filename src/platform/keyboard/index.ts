// The system keyboard: show and hide requests and its visibility. Phones use the official keyboard
// plugin; the browser has no keyboard of its own to command, so it focuses or blurs the field the
// chat input registered and reads visibility from focus and the visual viewport.
import { Capacitor } from '@capacitor/core';
import { device } from '@/platform/device';

export interface KeyboardAdapter {
  show(): Promise<void>;
  hide(): Promise<void>;
  /** Called with true when the keyboard comes up and false when it goes; returns the unsubscribe. */
  onVisibilityChange(cb: (visible: boolean) => void): () => void;
  /** The field show() focuses in the browser (the chat input); none clears it. */
  setTarget(el: HTMLElement | null): void;
}

const isEditable = (el: Element | null): el is HTMLElement =>
  !!el && (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.inputMode !== 'none';

/** A keyboard height above this (from the visual viewport) counts as shown. */
const VIEWPORT_KEYBOARD_MIN = 120;

export function webKeyboard(): KeyboardAdapter {
  let target: HTMLElement | null = null;
  return {
    async show() {
      target?.focus();
    },
    async hide() {
      const a = document.activeElement;
      if (a instanceof HTMLElement && (a === target || isEditable(a))) a.blur();
    },
    onVisibilityChange(cb) {
      let visible = false;
      const set = (v: boolean) => {
        if (v === visible) return;
        visible = v;
        cb(v);
      };
      const vv = window.visualViewport;
      const fromViewport = () =>
        vv ? window.innerHeight - vv.height - vv.offsetTop > VIEWPORT_KEYBOARD_MIN : false;
      const onFocusIn = (e: FocusEvent) => set(isEditable(e.target as Element) || fromViewport());
      const onFocusOut = () => set(fromViewport());
      const onResize = () => set(fromViewport() || isEditable(document.activeElement));
      document.addEventListener('focusin', onFocusIn);
      document.addEventListener('focusout', onFocusOut);
      vv?.addEventListener('resize', onResize);
      return () => {
        document.removeEventListener('focusin', onFocusIn);
        document.removeEventListener('focusout', onFocusOut);
        vv?.removeEventListener('resize', onResize);
      };
    },
    setTarget(el) {
      target = el;
    },
  };
}

export function nativeKeyboard(): KeyboardAdapter {
  // The plugin loads with the first use, so the browser bundle does not carry it.
  const plugin = import('@capacitor/keyboard').then((m) => m.Keyboard);
  let target: HTMLElement | null = null;
  return {
    async show() {
      target?.focus();
      // iOS shows the keyboard on focus alone; the plugin's show is Android's
      if (device.facts().operatingSystem === 'android') await (await plugin).show().catch(() => undefined);
    },
    async hide() {
      await (await plugin).hide().catch(() => undefined);
    },
    onVisibilityChange(cb) {
      const handles: Promise<{ remove(): Promise<void> }>[] = [];
      void plugin.then((k) => {
        handles.push(k.addListener('keyboardWillShow', () => cb(true)));
        handles.push(k.addListener('keyboardWillHide', () => cb(false)));
      });
      return () => {
        for (const h of handles) void h.then((x) => x.remove());
      };
    },
    setTarget(el) {
      target = el;
    },
  };
}

let impl: KeyboardAdapter | undefined;

export const keyboard = {
  get(): KeyboardAdapter {
    impl ??= Capacitor.isNativePlatform() ? nativeKeyboard() : webKeyboard();
    return impl;
  },
  install(a: KeyboardAdapter): void {
    impl = a;
  },
};
