/*
 * Each test mounts an `OverlayHost`, asks a question through `open` and reads the drawn dialog
 * from the DOM by test id or text. The host comes first, as the question is drawn inside it. Where
 * the answer matters, the test clicks a button or the barrier and then awaits the promise; the
 * other tests drop it with `void`.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { DialogUtils, type CommonDialogOptions } from '@/ui/DialogUtils';
import styles from '@/ui/DialogUtils.module.css';

function open<T>(o: CommonDialogOptions<T>): Promise<T | undefined> {
  // `act` runs its synchronous callback before returning, so `p` is set by the time it is
  // returned. It also flushes the render, so the dialog can be queried at once.
  let p!: Promise<T | undefined>;
  act(() => {
    p = DialogUtils.showCommonDialog(o);
  });
  return p;
}

/**
 * The class depends on a non-empty `contentString`, not on what is drawn: a view with '文字' is
 * flush, the same view with '' is not.
 */
const flush = () => screen.getByTestId('dialog-content').classList.contains(styles.contentFlush!);

describe('common dialog', () => {
  it.each([
    ['a message text only', { contentString: '确定删除？' }, true],
    ['a caller view only', { contentWidget: <span>视图</span> }, false],
    ['a caller view and a message text', { contentWidget: <span>视图</span>, contentString: '文字' }, true],
    ['a caller view and an empty text', { contentWidget: <span>视图</span>, contentString: '' }, false],
  ])('%s: the content ends flush with the line only when a message text is given', async (_, o, want) => {
    render(<OverlayHost />);
    const p = open<boolean>({ ...o, positiveString: '确定', positiveResult: true });
    expect(flush()).toBe(want);
    await userEvent.click(screen.getByTestId('dialog-positive'));
    await expect(p).resolves.toBe(true);
  });

  it('shows the caller view, not the text, when both are given', () => {
    render(<OverlayHost />);
    void open({ contentWidget: <span>视图</span>, contentString: '文字' });
    expect(screen.getByText('视图')).toBeInTheDocument();
    expect(screen.queryByText('文字')).toBeNull();
  });

  it('draws the title in the plain title style', () => {
    render(<OverlayHost />);
    void open({ titleString: '提示', contentString: '内容' });
    const title = screen.getByText('提示');
    expect(title.className).toBe(styles.title);
    // An empty inline weight leaves the weight to the style sheet.
    expect(title.style.fontWeight).toBe('');
  });

  it('a caller colour overrides the button default; any other closing gives the negative result', async () => {
    render(<OverlayHost />);
    const p = open({
      contentString: '内容',
      negativeString: '取消',
      negativeResult: 'no',
      positiveString: '好',
      positiveColor: 'red',
      barrierDismissible: true,
    });
    expect(screen.getByTestId('dialog-positive').style.color).toBe('red');
    // Without `negativeColor` the button gets no style attribute at all.
    expect(screen.getByTestId('dialog-negative').getAttribute('style')).toBeNull();
    // The barrier closes with undefined, which falls back to `negativeResult`, here 'no'.
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(p).resolves.toBe('no');
  });
});
