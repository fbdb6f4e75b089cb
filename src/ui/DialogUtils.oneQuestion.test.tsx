// One question open at a time: a question asked while another is open waits for it, in order;
// a permission question lies above at once; a click beneath the open one asks nothing.
import { describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { clearOverlaysForTests, OverlayHost, OverlayLayer } from '@/ui/overlay/OverlayHost';
import { DialogUtils } from '@/ui/DialogUtils';

/**
 * Does not wait for the answer: it hands back a getter that gives undefined until the question is
 * decided. The text doubles as the positive result, so an answer names the question it belongs to.
 * `layer` is left out when not given, so that the dialog's own default applies.
 */
function ask(text: string, layer?: number): { answer: () => string | undefined } {
  let answer: string | undefined;
  act(() => {
    void DialogUtils.showCommonDialog<string>({
      contentString: text,
      positiveString: '确定',
      positiveResult: text,
      ...(layer === undefined ? {} : { layer }),
    }).then((v) => (answer = v));
  });
  return { answer: () => answer };
}

/**
 * The texts in document order, so a question lying above another comes after it.
 */
const shown = () => screen.queryAllByTestId('dialog-content').map((d) => d.textContent);

/**
 * The last button belongs to the topmost question. The async `act` lets the promise callbacks run,
 * so the answer is in and the next question drawn before the test looks again.
 */
async function confirmTop() {
  const buttons = screen.getAllByTestId('dialog-positive');
  await act(async () => void fireEvent.click(buttons[buttons.length - 1]!));
}

describe('one question at a time', () => {
  it('a second and third question wait for the open one and then show in order, each answered once', async () => {
    render(<OverlayHost />);
    const first = ask('确定退出登录？');
    const second = ask('确定注销账号？');
    const third = ask('确定删除？');
    expect(shown()).toEqual(['确定退出登录？']);
    await confirmTop();
    expect(first.answer()).toBe('确定退出登录？');
    // Confirming the first only gives the second its turn: it is drawn now, but stays open until
    // its own button is clicked.
    expect(second.answer()).toBeUndefined();
    expect(shown()).toEqual(['确定注销账号？']);
    await confirmTop();
    expect(shown()).toEqual(['确定删除？']);
    await confirmTop();
    expect([second.answer(), third.answer()]).toEqual(['确定注销账号？', '确定删除？']);
    expect(shown()).toEqual([]);
    // The turn is free again: the next question shows at once.
    ask('再问一次');
    expect(shown()).toEqual(['再问一次']);
  });

  it('a permission question asked from an open question shows above it at once', async () => {
    render(<OverlayHost />);
    const open = ask('去保存图片');
    // The permission layer does not queue behind the open question, so both are drawn; the confirm
    // below then reaches the upper one only.
    const permission = ask('请给予相关权限', OverlayLayer.permission);
    expect(shown()).toEqual(['去保存图片', '请给予相关权限']);
    await confirmTop();
    expect(permission.answer()).toBe('请给予相关权限');
    expect(open.answer()).toBeUndefined();
  });

  it('two clicks in one task ask one question: the second answers as closed at once, nothing waits', async () => {
    const answers: (boolean | undefined)[] = [];
    render(
      <>
        <button
          type="button"
          onClick={() =>
            void DialogUtils.showCommonDialog<boolean>({
              contentString: '确定退出登录',
              positiveString: '确定',
              positiveResult: true,
              negativeResult: false,
            }).then((v) => answers.push(v))
          }
        >
          退出登录
        </button>
        <OverlayHost />
      </>,
    );
    const button = screen.getByRole('button', { name: '退出登录' });
    // Both clicks run in the same task, before React has drawn the first question over the button.
    await act(async () => {
      button.click();
      button.click();
    });
    // This false is the second click's, its `negativeResult`, given although the dialog has no
    // negative button. The first click's question is still open and adds its true only after the
    // confirm.
    expect(answers).toEqual([false]);
    expect(shown()).toEqual(['确定退出登录']);
    await confirmTop();
    expect(answers).toEqual([false, true]);
    expect(shown()).toEqual([]);
  });

  it('a question dropped with its layer unanswered holds no turn', async () => {
    render(<OverlayHost />);
    ask('确定退出登录？');
    // Still queued, never drawn, when the layers are dropped; it must neither come up later nor
    // keep the next question waiting.
    const waiting = ask('确定删除？');
    cleanup();
    clearOverlaysForTests();
    // Lets the promise callbacks set off by the dropped layers run before a new host is drawn.
    await act(async () => undefined);
    render(<OverlayHost />);
    ask('再问一次');
    expect(shown()).toEqual(['再问一次']);
    expect(waiting.answer()).toBeUndefined();
  });
});
