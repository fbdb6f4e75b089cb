/*
 * Checks the text filters by direct calls, and the two fields by changing the element and firing
 * input events as a browser would. What is typed must come out the same in the element, the
 * controller and the onChanged reports, so many cases look at more than one of them. Toasts are
 * caught by a mock, while the error HUD is the real one and needs an OverlayHost rendered beside
 * the field.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type * as Hud from '@/ui/hud/Hud';
import { showToast } from '@/ui/hud/Hud';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { QenTextField, NumTextField } from './QenTextField';
import { TextEditingController } from './TextEditingController';
import { CustomizedTextInputFormatter, STORE_NAME_PATTERN } from './inputFormatters';

// Vitest lifts this above the imports, so the fields get the mocked toast as well. The rest of the
// module stays real, which the tip of a locked field relies on.
vi.mock('@/ui/hud/Hud', async (real) => ({
  ...(await real<typeof Hud>()),
  showToast: vi.fn(),
}));

const storeName = new CustomizedTextInputFormatter(STORE_NAME_PATTERN);
/**
 * The caret is collapsed and sits at the end of the text unless a position is given.
 */
const value = (text: string, sel = text.length, composing?: { start: number; end: number }) => ({
  text,
  selection: { start: sel, end: sel },
  composing,
});

describe('CustomizedTextInputFormatter', () => {
  // The emoji takes two code units, and both must go: half a pair left behind would be a broken
  // character.
  it.each([
    ['drops symbols and spaces, keeping letters, ideographs and digits in order', 'A店-1 号#', 'A店1号'],
    ['keeps a plain name', '轮胎门店88', '轮胎门店88'],
    ['drops emoji whole', '店😀名', '店名'],
  ])('%s', (_n, input, expected) => {
    expect(storeName.formatEditUpdate(value(''), value(input)).text).toBe(expected);
  });

  it('leaves a composition in progress alone, then filters once it is committed', () => {
    const composing = value('门店 men dian', 13, { start: 3, end: 13 });
    // The very same object has to come back, not just an equal text, so selection and composition
    // are untouched too.
    expect(storeName.formatEditUpdate(value('门店'), composing)).toBe(composing);
    expect(storeName.formatEditUpdate(value('门店'), value('门店 men dian')).text).toBe('门店mendian');
  });

  it('moves the cursor to the same place in the filtered text', () => {
    // cursor after "b" in "a-b|c"
    const r = storeName.formatEditUpdate(value(''), value('a-bc', 3));
    // Three units stand before the caret and the dash among them is dropped, so position 3 becomes
    // 2.
    expect(r.text).toBe('abc');
    expect(r.selection).toEqual({ start: 2, end: 2 });
  });
});

/**
 * Replaces the whole text in one event, as a paste over everything does. Value and caret are set
 * before the event because the field reads both from the element when it arrives.
 */
function type(el: HTMLElement, text: string) {
  const input = el as HTMLInputElement;
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  fireEvent.input(input);
}

describe('QenTextField', () => {
  it('has no clear button when empty but keeps the same row; typing shows it; clearing empties and reports', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(<QenTextField controller={c} hintText="请输入门店名称" onChanged={onChanged} />);
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(screen.getByTestId('text-field-spacer')).toBeInTheDocument();
    type(screen.getByPlaceholderText('请输入门店名称'), '门店');
    expect(c.text).toBe('门店');
    expect(onChanged).toHaveBeenLastCalledWith('门店');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(c.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    // The button changes only the controller, so this shows that the empty text also reached the
    // element.
    expect((screen.getByPlaceholderText('请输入门店名称') as HTMLInputElement).value).toBe('');
  });

  it('applies its filters to each edit', () => {
    const c = new TextEditingController();
    render(<QenTextField controller={c} hintText="名称" inputFormatters={[storeName]} />);
    const el = screen.getByPlaceholderText('名称') as HTMLInputElement;
    type(el, '好店!@#1');
    expect(c.text).toBe('好店1');
    expect(el.value).toBe('好店1');
  });

  it('a field that is not editable never offers clear, and a tap shows its tip', async () => {
    render(<OverlayHost />);
    const c = new TextEditingController('已有内容');
    render(<QenTextField controller={c} hintText="经销商" editable={false} disabledTip="请先选择经销商" />);
    expect(screen.queryByLabelText('清除')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('text-field-disabled-tap'));
    });
    expect(screen.getByText('请先选择经销商')).toBeInTheDocument();
  });

  it.each([
    ['the text it opened with', true],
    ['text its owner sets later', false],
  ])('not editable, with %s: no clear button, even asked for, and the row keeps its height', (_, atOpen) => {
    const c = new TextEditingController(atOpen ? '济南恒通' : '');
    const field = (editable: boolean) => (
      <QenTextField controller={c} hintText="经销商" editable={editable} showClear />
    );
    const { rerender } = render(field(true));
    // The controller redraws the field from outside any React event, so the change is wrapped in
    // act.
    if (!atOpen) act(() => void (c.text = '济南恒通'));
    // editable it offers one; the owner then locks the field
    expect(screen.getByLabelText('清除')).toBeInTheDocument();
    // The same controller and the same mounted field: only `editable` changes, and `showClear`
    // stays set.
    rerender(field(false));
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(screen.getByTestId('text-field-spacer')).toBeInTheDocument();
  });

  it('with an empty tip a tap on a disabled field shows nothing', () => {
    render(<OverlayHost />);
    render(
      <QenTextField controller={new TextEditingController()} hintText="x" editable={false} disabledTip="" />,
    );
    fireEvent.click(screen.getByTestId('text-field-disabled-tap'));
    expect(screen.queryByTestId('hud-error')).toBeNull();
  });

  it('with three lines and no keyboard kind it is a multi-line field', () => {
    render(<QenTextField controller={new TextEditingController()} hintText="备注" maxLines={3} />);
    const el = screen.getByPlaceholderText('备注');
    expect(el.tagName).toBe('TEXTAREA');
    expect(el).toHaveAttribute('rows', '3');
  });

  it('shows text the owner sets through the controller', () => {
    const c = new TextEditingController();
    render(<QenTextField controller={c} hintText="x" />);
    act(() => {
      c.text = '新内容';
    });
    expect((screen.getByPlaceholderText('x') as HTMLInputElement).value).toBe('新内容');
  });
});

/** Types one character after another at the caret, as a keyboard does. */
function keys(el: HTMLElement, chars: string) {
  // The caret is read anew for each character because a refusal puts text and caret back. Typing
  // "1.5" sends "1", then "1." which returns to "1", then "15", which must be refused as well.
  const input = el as HTMLInputElement;
  for (const ch of chars) {
    const at = input.selectionStart ?? input.value.length;
    input.value = input.value.slice(0, at) + ch + input.value.slice(input.selectionEnd ?? at);
    input.setSelectionRange(at + ch.length, at + ch.length);
    fireEvent.input(input);
  }
}

describe('NumTextField', () => {
  const field = () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    // The mock is shared by the whole file, so a refusal in one case would otherwise count in the
    // next and fail its check for no toast.
    vi.mocked(showToast).mockClear();
    render(<NumTextField controller={c} onChanged={onChanged} refusal="金额只能是整数元" />);
    return { c, onChanged, el: screen.getByLabelText('数量') as HTMLInputElement };
  };

  // A typed amount never grows: the point and what follows it are refused, with the message.
  it.each([
    ['0.03', '0', true],
    ['1.5', '1', true],
    ['1,5', '1', true],
    ['12.', '12', true],
    ['-3', '', true],
    ['1e3', '1', true],
    ['１２', '12', false],
    ['305', '305', false],
  ])('typing "%s" leaves "%s"', (typed, kept, refused) => {
    const f = field();
    keys(f.el, typed);
    expect(f.c.text).toBe(kept);
    expect(f.el.value).toBe(kept);
    expect(f.onChanged).not.toHaveBeenCalledWith(expect.stringMatching(/[^0-9]/));
    // With "-3" nothing is ever accepted, so there is no last report to compare.
    if (kept !== '') expect(f.onChanged).toHaveBeenLastCalledWith(kept);
    if (refused) expect(showToast).toHaveBeenCalledWith('金额只能是整数元');
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('a paste with anything but digits is refused whole; a delete or leaving the field starts afresh', () => {
    const f = field();
    keys(f.el, '7');
    // Against "7" the inserted part is "0.5": refused for its point, but it ends in a digit, so
    // the formatter does not hold back what follows. The 1 typed next is taken, and only the point
    // after it stops the entry.
    type(f.el, '70.5');
    expect(f.c.text).toBe('7');
    expect(showToast).toHaveBeenCalledTimes(1);
    keys(f.el, '1.');
    expect(f.c.text).toBe('71');
    // Without the blur the 2 would be refused as the fraction of "71.".
    fireEvent.blur(f.el);
    keys(f.el, '2');
    expect(f.c.text).toBe('712');
    keys(f.el, '.');
    // Going from "712" to "71" removes a character, which lifts the stop left by the refused
    // point, so the 5 is taken.
    type(f.el, '71');
    keys(f.el, '5');
    expect(f.c.text).toBe('715');
  });
});
