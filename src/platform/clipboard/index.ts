// The clipboard: the Capacitor clipboard plugin on phones, the browser's clipboard on the web.
// Writing answers whether the text got there.
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardAccess {
  setText(text: string): Promise<boolean>;
  getText(): Promise<string>;
}

const nativeClipboard: ClipboardAccess = {
  async setText(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
  async getText() {
    try {
      return (await Clipboard.read()).value ?? '';
    } catch {
      return '';
    }
  },
};

/** The old way for pages not allowed the async clipboard (no focus, plain http). */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let ok = false;
  try {
    ok = document.execCommand('copy');
  } catch {
    ok = false;
  }
  area.remove();
  return ok;
}

const webClipboard: ClipboardAccess = {
  async setText(text) {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused: try the selection copy below.
    }
    return copyBySelection(text);
  },
  async getText() {
    try {
      return (await navigator.clipboard.readText()) ?? '';
    } catch {
      return '';
    }
  },
};

let impl: ClipboardAccess | undefined;

export const clipboard = {
  get(): ClipboardAccess {
    impl ??= Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;
    return impl;
  },
  /** Tests put a memory clipboard in. */
  install(c: ClipboardAccess | undefined): void {
    impl = c;
  },
};

/** A clipboard in memory, for tests. */
export function memoryClipboard(): ClipboardAccess & { text: string } {
  const c = {
    text: '',
    async setText(t: string) {
      c.text = t;
      return true;
    },
    async getText() {
      return c.text;
    },
  };
  return c;
}
