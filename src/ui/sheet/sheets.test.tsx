/*
 * Covers the sheets through the real overlay host: the generic modal sheet, the item chooser, the
 * confirm sheet and the share sheet. Each test opens a sheet with `open`, taps or drags, lets
 * promises run with `settle`, then reads the result. A result arrives before the slide-out has
 * finished, so tests that need the old sheet gone also advance the fake clock by `SHEET_DURATION`.
 * 'pending' marks a promise that has not resolved, which keeps it apart from one resolved with
 * undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost, closeTopModal } from '@/ui/overlay/OverlayHost';
import { SharePlatform } from '@/platform/plugin/SharePlatform';
import { showModalBottomSheet, SHEET_DURATION } from './ModalBottomSheet';
import { BottomSheetUtils } from './BottomSheetUtils';
import { showShareSheet } from './ShareSheet';

beforeEach(() => {
  // Installed before the host renders, so that timers it starts are already under the test's
  // control.
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts the sheet without waiting for its answer, which would block until a user acts. `result`
 * is a function because `value` is assigned later, when the promise resolves.
 */
async function open<T>(fn: () => Promise<T>): Promise<{ result: () => T | 'pending'; promise: Promise<T> }> {
  let value: T | 'pending' = 'pending';
  let promise!: Promise<T>;
  await act(async () => {
    promise = fn();
    void promise.then((v) => (value = v));
  });
  // the slide-in starts on the next frame
  await act(async () => {
    vi.advanceTimersByTime(20);
  });
  return { result: () => value, promise };
}

/**
 * Runs pending promise callbacks without moving the fake clock, so a result can be read while the
 * sheet is still sliding out.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('showModalBottomSheet', () => {
  it('resolves with the value its content closes with and leaves after the slide', async () => {
    const s = await open(() =>
      showModalBottomSheet<string>((close) => <button onClick={() => close('ok')}>选</button>),
    );
    fireEvent.click(screen.getByText('选'));
    await settle();
    expect(s.result()).toBe('ok');
    // The caller already has its value here, yet the sheet stays mounted until the slide time has
    // passed.
    expect(screen.getByTestId('bottom-sheet')).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(SHEET_DURATION);
    });
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // The content also holds a button that would close with 'x', so undefined shows that these three
  // routes carry no value of their own.
  it.each([
    [
      'a tap on the sheet outside any control',
      () => fireEvent.click(screen.getByText('说明文字')),
      undefined,
    ],
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('sheet-barrier')), undefined],
    ['the back action', () => closeTopModal(), undefined],
  ])('%s closes it with nothing', async (_n, act1, expected) => {
    const s = await open(() =>
      showModalBottomSheet<string>((close) => (
        <div>
          <p>说明文字</p>
          <button onClick={() => close('x')}>按钮</button>
        </div>
      )),
    );
    await act(async () => {
      act1();
    });
    await settle();
    expect(s.result()).toBe(expected);
  });

  it('a tap on a control does not close it, and dismissOnTap false keeps taps on the sheet', async () => {
    const seen = vi.fn();
    const s = await open(() =>
      showModalBottomSheet<string>(
        () => (
          <div>
            <p>说明文字</p>
            <button onClick={seen}>按钮</button>
          </div>
        ),
        { dismissOnTap: false },
      ),
    );
    fireEvent.click(screen.getByText('按钮'));
    fireEvent.click(screen.getByText('说明文字'));
    await settle();
    // The spy proves the button's own handler still ran; a sheet that swallowed every tap would
    // stay open too.
    expect(seen).toHaveBeenCalled();
    expect(s.result()).toBe('pending');
  });

  // Both tap options are off, which leaves the back action as the one way out tried here.
  it('dismissOnBarrierTap false keeps it open on a tap above it, yet the back action closes it', async () => {
    const s = await open(() =>
      showModalBottomSheet<string>(() => <p>说明文字</p>, {
        dismissOnTap: false,
        dismissOnBarrierTap: false,
      }),
    );
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await settle();
    expect(s.result()).toBe('pending');
    await act(async () => {
      closeTopModal();
    });
    await settle();
    expect(s.result()).toBeUndefined();
  });

  it('a slow drag released above half height springs back; below half height closes', async () => {
    const s = await open(() => showModalBottomSheet<string>(() => <div style={{ height: 300 }}>内容</div>));
    const sheet = screen.getByTestId('bottom-sheet');
    // jsdom does no layout and reports a height of 0 despite the inline style, so the drag needs a
    // height set by hand.
    Object.defineProperty(sheet, 'offsetHeight', { value: 300 });
    // over one second: far below the fling speed
    const dragTo = (y: number) => {
      // Splits the movement into two equal halves 500 ms apart. `dragTo(100)` goes from 100 to 150
      // to 200, an average of 100 px per second.
      fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 100, pointerType: 'touch' });
      vi.advanceTimersByTime(500);
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 100 + y / 2, pointerType: 'touch' });
      vi.advanceTimersByTime(500);
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 100 + y, pointerType: 'touch' });
      fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 100 + y, pointerType: 'touch' });
    };
    // 100 of 300 px is a third of the way down, so the sheet returns to its resting position.
    await act(async () => dragTo(100));
    await settle();
    expect(s.result()).toBe('pending');
    expect(sheet.style.transform).toBe('translateY(0%)');
    // 200 of 300 px is two thirds down, past the halfway point, and closes at only 200 px per
    // second.
    await act(async () => dragTo(200));
    await settle();
    expect(s.result()).toBeUndefined();
  });

  it('a fast downward flick closes it even from near the top', async () => {
    const s = await open(() => showModalBottomSheet<string>(() => <div style={{ height: 300 }}>内容</div>));
    const sheet = screen.getByTestId('bottom-sheet');
    Object.defineProperty(sheet, 'offsetHeight', { value: 300 });
    // The pointer travels 40 px in 40 ms, about 1000 px per second. That is only 13% of the
    // height, so distance alone would not close the sheet.
    await act(async () => {
      fireEvent.pointerDown(sheet, { pointerId: 2, clientY: 100, pointerType: 'touch' });
      vi.advanceTimersByTime(20);
      fireEvent.pointerMove(sheet, { pointerId: 2, clientY: 130, pointerType: 'touch' });
      vi.advanceTimersByTime(20);
      fireEvent.pointerUp(sheet, { pointerId: 2, clientY: 140, pointerType: 'touch' });
    });
    await settle();
    expect(s.result()).toBeUndefined();
  });
});

describe('BottomSheetUtils chooser', () => {
  const items = ['直营店', '加盟店', '合作店'];

  // The pending result and the title still on screen together show that the confirm was refused,
  // not answered with an empty choice.
  it('"确定" with nothing chosen shows the error HUD and stays open', async () => {
    const s = await open(() =>
      BottomSheetUtils.showSelectSingleItemBottomSheet({
        title: '门店类型',
        items,
        name: (x) => x,
        columns: 1,
      }),
    );
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('请至少选择一个选项')).toBeInTheDocument();
    expect(s.result()).toBe('pending');
    expect(screen.getByText('门店类型')).toBeInTheDocument();
  });

  // Even the multi-item entry holds one choice at a time here; what differs is that its result is
  // a list.
  it('a second tap replaces the first; tapping the chosen one again removes it', async () => {
    const s = await open(() =>
      BottomSheetUtils.showSelectMultiItemBottomSheet({ title: 't', items, name: (x) => x, columns: 3 }),
    );
    fireEvent.click(screen.getByText('直营店'));
    fireEvent.click(screen.getByText('加盟店'));
    expect(screen.getAllByRole('option', { selected: true }).map((e) => e.textContent)).toEqual(['加盟店']);
    // The first tap moves the choice to this item and the second clears it, leaving nothing
    // selected.
    fireEvent.click(screen.getByText('合作店'));
    fireEvent.click(screen.getByText('合作店'));
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0);
    fireEvent.click(screen.getByText('加盟店'));
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(s.result()).toEqual(['加盟店']);
  });

  // The first tap clears the preselected item, so the returned value can only be the initial one,
  // not the current selection.
  it('"取消" after deselecting returns the initial item from the single-choice entry', async () => {
    const s = await open(() =>
      BottomSheetUtils.showSelectSingleItemBottomSheet({
        title: 't',
        items,
        name: (x) => x,
        columns: 1,
        selectItem: '合作店',
      }),
    );
    fireEvent.click(screen.getByText('合作店'));
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(s.result()).toBe('合作店');
  });

  // Dismissing differs from "取消": the initial item is not handed back. The multi-item entry turns
  // the missing value into an empty list, while the single-choice entry passes on undefined.
  it('closed without a value gives an empty list, and nothing from the single-choice entry', async () => {
    const multi = await open(() =>
      BottomSheetUtils.showSelectMultiItemBottomSheet({
        title: 't',
        items,
        name: (x) => x,
        columns: 1,
        initial: ['直营店'],
      }),
    );
    await act(async () => {
      closeTopModal();
    });
    await settle();
    expect(multi.result()).toEqual([]);
    const single = await open(() =>
      BottomSheetUtils.showSelectSingleItemBottomSheet({ title: 't', items, name: (x) => x, columns: 1 }),
    );
    await act(async () => {
      closeTopModal();
    });
    await settle();
    expect(single.result()).toBeUndefined();
  });
});

describe('BottomSheetUtils confirm sheet', () => {
  // Both rows expect the same value, since with `needTopClose` the icon and the area above the
  // panel act as one control.
  it.each([
    ['the close icon', 'confirm-sheet-close'],
    ['the area above the panel', 'confirm-sheet-top'],
  ])('with needTopClose, %s returns topCloseResult', async (_n, testId) => {
    const s = await open(() =>
      BottomSheetUtils.showCommonConfirmBottomSheet<string>({
        title: '提示',
        content: '确定删除？',
        confirm: '删除',
        needTopClose: true,
        topCloseResult: 'top',
      }),
    );
    fireEvent.click(screen.getByTestId(testId));
    await settle();
    expect(s.result()).toBe('top');
  });

  it('cancel and confirm give their results; without needTopClose the area above gives nothing and no icon shows', async () => {
    // A topCloseResult alone is not given back: only needTopClose makes the area above a control.
    const opts = {
      title: '提示',
      content: '',
      confirm: '确定',
      cancelResult: 1,
      confirmResult: 2,
      topCloseResult: 3,
    };
    // The results 1, 2 and 3 are distinct, so each number identifies the control that produced it.
    const a = await open(() => BottomSheetUtils.showCommonConfirmBottomSheet<number>(opts));
    expect(screen.queryByTestId('confirm-sheet-close')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(a.result()).toBe(1);
    // The closed sheet must be gone before the next one opens, because single-match queries such
    // as `getByText` throw when two sheets show the same text.
    await act(async () => {
      vi.advanceTimersByTime(SHEET_DURATION);
    });
    const b = await open(() => BottomSheetUtils.showCommonConfirmBottomSheet<number>(opts));
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(b.result()).toBe(2);
    await act(async () => {
      vi.advanceTimersByTime(SHEET_DURATION);
    });
    // With the cancel button removed, a tap above the panel gives undefined: neither
    // `cancelResult` 1 nor `topCloseResult` 3 stands in for it.
    const c = await open(() =>
      BottomSheetUtils.showCommonConfirmBottomSheet<number>({ ...opts, needCancel: false }),
    );
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByTestId('confirm-sheet-top'));
    await settle();
    expect(c.result()).toBeUndefined();
  });
});

describe('share sheet', () => {
  it.each([
    [0, '微信', 'wechat.png', SharePlatform.WECHAT],
    [1, '朋友圈', 'memory.png', SharePlatform.WECHAT_MEMORY],
  ])(
    'target %i, left to right: "%s" under its icon %s, whose tap returns %s',
    async (i, label, icon, want) => {
      const c = await open(() => showShareSheet());
      // The name filter keeps "取消", also a button, out of the list, so index `i` counts share
      // targets alone in document order.
      const target = screen.getAllByRole('button', { name: /^(微信|朋友圈)$/ })[i]!;
      expect(target).toHaveAccessibleName(label);
      // Anchored only at the end, so whatever prefix `assetUrl` puts before the path does not
      // matter.
      expect(target.getAttribute('src')).toMatch(new RegExp(`/assets/images/common/${icon}$`));
      // The label under the icon is the one it names.
      expect(target.nextElementSibling).toHaveTextContent(new RegExp(`^${label}$`));
      fireEvent.click(target);
      await settle();
      expect(c.result()).toBe(want);
      await act(async () => {
        vi.advanceTimersByTime(SHEET_DURATION);
      });
    },
  );

  it('an icon returns its target; its label does nothing; above the panel returns nothing', async () => {
    const a = await open(() => showShareSheet());
    // `getByText` matches text content and not an image's alt, so this taps the label beneath the
    // icon.
    fireEvent.click(screen.getByText('朋友圈'));
    await settle();
    expect(a.result()).toBe('pending');
    fireEvent.click(screen.getByTestId('share-WECHAT_MEMORY'));
    await settle();
    expect(a.result()).toBe(SharePlatform.WECHAT_MEMORY);
    await act(async () => {
      vi.advanceTimersByTime(SHEET_DURATION);
    });
    const b = await open(() => showShareSheet());
    fireEvent.click(screen.getByTestId('share-sheet-top'));
    await settle();
    expect(b.result()).toBeUndefined();
  });
});
