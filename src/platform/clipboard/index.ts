// Clipboard: the Capacitor clipboard plugin (the system clipboard on phones, the browser's
// asynchronous clipboard on the web); where a browser refuses that (no secure context, no
// permission) the web road falls back to a hidden text area and the copy command.
import { Capacitor } from '@capacitor/core';
import { Clipboard as CapClipboard } from '@capacitor/clipboard';

export interface Clipboard {
  /** Puts the text on the clipboard; rejects when no road could. */
  writeText(text: string): Promise<void>;
  /** The clipboard's text (empty when it holds none). */
  readText(): Promise<string>;
}

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

const capacitorClipboard: Clipboard = {
  async writeText(text) {
    try {
      await CapClipboard.write({ string: text });
    } catch (e) {
      if (Capacitor.isNativePlatform() || !copyByCommand(text)) throw e;
    }
  },
  async readText() {
    return (await CapClipboard.read()).value;
  },
};

/** A clipboard in memory, for tests and for places without any clipboard. */
export function memoryClipboard(): Clipboard & { text: string } {
  const c = {
    text: '',
    async writeText(t: string) {
      c.text = t;
    },
    async readText() {
      return c.text;
    },
  };
  return c;
}

let impl: Clipboard = capacitorClipboard;

export const clipboard = {
  get(): Clipboard {
    return impl;
  },
  install(c: Clipboard | undefined): void {
    impl = c ?? capacitorClipboard;
  },
};
