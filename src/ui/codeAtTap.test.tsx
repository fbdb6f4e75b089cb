import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';

/** What a browser says of a module it could not fetch. */
const notFetched = (path: string) =>
  new TypeError(`Failed to fetch dynamically imported module: http://localhost:3000/src/${path}`);

// Each module fetched at a tap fails as a fetch does while its path is down (its export is read
// as the module comes); what it is otherwise comes from `net.code`.
const net = vi.hoisted(() => ({
  down: new Set<string>(),
  code: {} as Record<string, unknown>,
}));
function served(path: string, name: string): unknown {
  if (net.down.has(path)) throw notFetched(path);
  return net.code[name];
}
vi.mock('@/ui/date/showMonthDateSelectDialog', () => ({
  get showMonthDateSelectDialog() {
    return served('ui/date/showMonthDateSelectDialog.tsx', 'showMonthDateSelectDialog');
  },
}));
vi.mock('@/ui/hud/bottomToast', () => ({
  get showBottomToast() {
    return served('ui/hud/bottomToast.ts', 'showBottomToast');
  },
}));

const DIALOG = 'ui/date/showMonthDateSelectDialog.tsx';
const TOAST = 'ui/hud/bottomToast.ts';
const FAILED = '页面加载失败，请检查网络后重试';

// The loaders keep what they fetched: every case starts from modules not fetched yet.
async function fresh() {
  vi.resetModules();
  const [{ OverlayHost }, { DialogUtils }, hud, { codeRoad }] = await Promise.all([
    import('@/ui/overlay/OverlayHost'),
    import('@/ui/DialogUtils'),
    import('@/ui/hud/Hud'),
    import('@/utils/codeLoad'),
  ]);
  render(<OverlayHost />);
  // No server behind the tests unless a case says so.
  const answers = vi.spyOn(codeRoad, 'answers').mockResolvedValue(false);
  const importFresh = vi.spyOn(codeRoad, 'importFresh').mockRejectedValue(new Error('not asked for'));
  const reload = vi.spyOn(codeRoad, 'reload').mockImplementation(() => undefined);
  return { DialogUtils, showToast: hud.showToast, answers, importFresh, reload };
}

const range = () =>
  new ChooseDateResponse({
    isMonthChoose: false,
    supportChangeMode: true,
    showStartMonthStr: '2024-05',
    showStartDayStr: '2024-05-01',
    showEndMonthStr: '2024-05',
    showEndDayStr: '2024-05-20',
  });
const hudSays = (text: string) => screen.queryAllByRole('status').filter((s) => s.textContent === text);

beforeEach(() => {
  vi.useFakeTimers();
  net.down.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a dialog whose code is fetched at a tap', () => {
  it('on a dropped network says so and answers as cancelled; the next tap opens it', async () => {
    const { DialogUtils } = await fresh();
    const picked = range();
    net.code.showMonthDateSelectDialog = vi.fn(async () => picked);
    net.down.add(DIALOG);

    await expect(act(() => DialogUtils.showMonthDateSelectDialog(range()))).resolves.toBeUndefined();
    expect(hudSays(FAILED)).toHaveLength(1);

    net.down.delete(DIALOG);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await expect(DialogUtils.showMonthDateSelectDialog(range())).resolves.toBe(picked);
    expect(hudSays(FAILED)).toHaveLength(0);
  });

  it('taps that fail at once say it once', async () => {
    const { DialogUtils } = await fresh();
    net.down.add(DIALOG);
    await act(() =>
      Promise.all([1, 2, 3].map(() => DialogUtils.showMonthDateSelectDialog(range()))).then(() => undefined),
    );
    expect(hudSays(FAILED)).toHaveLength(1);
    // Said again at a tap after the message has gone.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await act(() => DialogUtils.showMonthDateSelectDialog(range()).then(() => undefined));
    expect(hudSays(FAILED)).toHaveLength(1);
  });

  it('a browser that keeps the module failed: afresh under a new query once the server answers, else a reload', async () => {
    const { DialogUtils, answers, importFresh, reload } = await fresh();
    const picked = range();
    const open = vi.fn(async () => picked);
    net.down.add(DIALOG);
    const tap = () => act(() => DialogUtils.showMonthDateSelectDialog(range()));

    await expect(tap()).resolves.toBeUndefined();
    expect(answers).not.toHaveBeenCalled();
    // Still unreachable: said again, nothing fetched behind the loader's back.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await expect(tap()).resolves.toBeUndefined();
    expect(answers).toHaveBeenCalledWith(`http://localhost:3000/src/${DIALOG}`);
    expect(importFresh).not.toHaveBeenCalled();
    expect(hudSays(FAILED)).toHaveLength(1);

    answers.mockResolvedValue(true);
    importFresh.mockResolvedValue({ showMonthDateSelectDialog: open });
    await expect(tap()).resolves.toBe(picked);
    expect(importFresh).toHaveBeenCalledWith(`http://localhost:3000/src/${DIALOG}?retry=2`);
    expect(reload).not.toHaveBeenCalled();
    // Kept once it has come.
    await expect(tap()).resolves.toBe(picked);
    expect(importFresh).toHaveBeenCalledTimes(1);
  });

  it('reachable, yet not to be had afresh: a reload', async () => {
    const { DialogUtils, answers, reload } = await fresh();
    net.down.add(DIALOG);
    await act(() => DialogUtils.showMonthDateSelectDialog(range()).then(() => undefined));
    answers.mockResolvedValue(true);
    void DialogUtils.showMonthDateSelectDialog(range());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the toast whose code cannot be fetched', () => {
  it('shows its text in the HUD, without an unhandled failure; the next toast fetches afresh', async () => {
    const { showToast } = await fresh();
    const toast = vi.fn();
    net.code.showBottomToast = toast;
    net.down.add(TOAST);

    act(() => showToast('已复制'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(hudSays('已复制')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();

    net.down.delete(TOAST);
    act(() => showToast('已保存'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(toast).toHaveBeenCalledWith('已保存');
    expect(hudSays('已保存')).toHaveLength(0);
  });

  it('a browser that keeps it failed: afresh under a new query once the server answers, never a reload', async () => {
    const { showToast, answers, importFresh, reload } = await fresh();
    const toast = vi.fn();
    net.down.add(TOAST);
    const show = async (text: string) => {
      act(() => showToast(text));
      await act(() => vi.advanceTimersByTimeAsync(0));
    };
    await show('一');
    answers.mockResolvedValue(true);
    // Reachable, yet the fresh module does not come either: the text in the HUD still.
    await show('二');
    expect(importFresh).toHaveBeenLastCalledWith(`http://localhost:3000/src/${TOAST}?retry=1`);
    expect(hudSays('二')).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();

    importFresh.mockResolvedValue({ showBottomToast: toast });
    await show('三');
    expect(importFresh).toHaveBeenLastCalledWith(`http://localhost:3000/src/${TOAST}?retry=2`);
    expect(toast).toHaveBeenCalledWith('三');
    expect(hudSays('三')).toHaveLength(0);
  });
});
