/*
 * Checks both outcomes of copyText against an in-memory clipboard and a page stub that logs each
 * message, so one ordered list proves which HUD appeared and in what order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clipboard, memoryClipboard } from '@/platform/clipboard';
import { copyText } from './copyText';

// The installed clipboard is shared module state, so it is reset after each test.
afterEach(() => clipboard.install(undefined));

describe('copyText', () => {
  it('puts the text on the clipboard and says "复制成功"; a refused copy says "复制失败"', async () => {
    const mem = memoryClipboard();
    clipboard.install(mem);
    const hud: string[] = [];
    const page = {
      showSuccessHud: (m: string) => void hud.push(`ok ${m}`),
      showErrorHud: (m: string) => void hud.push(`err ${m}`),
    };
    expect(await copyText(page, 'SO-1')).toBe(true);
    expect(mem.text).toBe('SO-1');
    clipboard.install({ setText: async () => false, getText: async () => '' });
    expect(await copyText(page, 'SO-2')).toBe(false);
    expect(hud).toEqual(['ok 复制成功', 'err 复制失败']);
  });
});
