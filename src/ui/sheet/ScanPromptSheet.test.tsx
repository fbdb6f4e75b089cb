/*
 * Exercises the browser scan prompt at two levels: the sheet itself, and the web plugin's
 * `scanBrCode` call that goes through a replaceable hook. Sheet tests need the overlay host
 * mounted first, then open the prompt, act on its controls and read the answer through a getter.
 * Timers are fake, so sheet time passes only where a test advances it. The hook is shared module
 * state and is cleared after each test, which the plugin test relies on for its first, failing
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { webOrvelPlugin, webPluginHooks } from '@/platform/plugin/webPlugin';
import { PlatformException } from '@/platform/plugin/errors';
import { showScanPrompt } from './ScanPromptSheet';

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  vi.useRealTimers();
  webPluginHooks.scanPrompt = undefined;
});

/**
 * Returns a getter because the answer arrives later; returning `v` itself would fix it at
 * 'pending'. The prompt's promise is not awaited here, since it settles only once a test answers
 * the sheet.
 */
async function opened(): Promise<{ value: () => string | null | 'pending' }> {
  let v: string | null | 'pending' = 'pending';
  await act(async () => {
    void showScanPrompt('扫码', '将条码放入框内,即可自动扫描').then((r) => (v = r));
  });
  await act(async () => {
    vi.advanceTimersByTime(20);
  });
  return { value: () => v };
}

describe('the browser scanner', () => {
  it('shows the title and hint; "确定" yields the typed text, "关闭" none', async () => {
    const a = await opened();
    expect(screen.getByRole('dialog', { name: '扫码' })).toHaveTextContent('将条码放入框内,即可自动扫描');
    fireEvent.change(screen.getByLabelText('条码'), { target: { value: 'HY2026001' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      vi.advanceTimersByTime(300);
    });
    expect(a.value()).toBe('HY2026001');

    const b = await opened();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      vi.advanceTimersByTime(300);
    });
    expect(b.value()).toBeNull();
  });

  it('the web plugin asks the installed prompt with the title and hint, and fails without one', async () => {
    await expect(
      webOrvelPlugin.invoke('scanBrCode', { title: '条码查询', hintText: 'h' }),
    ).rejects.toBeInstanceOf(PlatformException);
    const seen: string[] = [];
    webPluginHooks.scanPrompt = async (t, h) => {
      seen.push(t, h);
      return 'X1';
    };
    await expect(webOrvelPlugin.invoke('scanBrCode', { title: '条码查询', hintText: 'h' })).resolves.toBe(
      'X1',
    );
    expect(seen).toEqual(['条码查询', 'h']);
  });
});
