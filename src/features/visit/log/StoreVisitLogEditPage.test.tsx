/*
 * Drives the log editor through its rendered field and buttons, with the navigator replaced by a
 * stub that records what the page closes with. The stub also keeps the back handler the page
 * registers, so a test can play the system's back as well as the bar's 返回. The cases cover the
 * minimum and maximum length, the question on leaving and the choice between one line and many.
 * The close spy is reset before each test, so an expectation of no call speaks of that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { loginWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { StoreVisitLogEditPage } from './StoreVisitLogEditPage';

/**
 * Created ahead of the mocked module and the imports, so the stubbed hooks and the tests share one
 * object.
 */
const route = vi.hoisted(() => ({
  close: vi.fn(),
  back: undefined as undefined | (() => boolean | Promise<boolean>),
}));
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => ({ close: route.close }),
  // Overwritten on each render, so the tests call the handler of the latest one.
  usePageBackHandler: (h: () => boolean | Promise<boolean>) => {
    route.back = h;
  },
}));

let w: LoginWorld;
beforeEach(() => {
  w = loginWorld();
  route.close.mockReset();
});
afterEach(() => vi.useRealTimers());

const props = {
  title: '走访记录',
  hint: '请输入备注内容（15～500字）',
  text: '',
  maxLength: 500,
  minLength: 15,
  maxLines: 500,
  needWatermark: false,
  needShowTextLengthHint: true,
};

/**
 * The settle inside act lets work started by the first render finish before a test looks at the
 * page.
 */
async function draw(el: ReactElement): Promise<void> {
  render(withStore(w.store, el));
  await act(async () => settle());
}

describe('log editor', () => {
  it('14 characters: the hint asks for more and 完成 does nothing; 15: n/500 and 完成 returns the text', async () => {
    await draw(<StoreVisitLogEditPage {...props} />);
    const field = screen.getByLabelText('走访记录');
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四' } });
    expect(screen.getByText('14').parentElement).toHaveTextContent('已写14字(最少15字)');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(route.close).not.toHaveBeenCalled();
    // Blanks around the text do not make up the minimum.
    fireEvent.change(field, { target: { value: '  一二三四五六七八九十一二三四  ' } });
    expect(screen.getByText('14').parentElement).toHaveTextContent('已写14字(最少15字)');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(route.close).not.toHaveBeenCalled();
    // The fifteenth character reaches the minimum, so the hint changes from the count still asked
    // for to length over limit.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五' } });
    expect(screen.getByText('15/500')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(route.close).toHaveBeenCalledWith('一二三四五六七八九十一二三四五');
  });

  it('an empty text never closes; typing beyond the limit is cut', async () => {
    // With minLength 0 the minimum is met by nothing at all, so this shows that emptiness is
    // refused by its own rule.
    await draw(<StoreVisitLogEditPage {...props} minLength={0} maxLength={8} />);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(route.close).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('走访记录'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(route.close).not.toHaveBeenCalled();
    // Nine characters against a limit of 8 leave the first 8 in the field.
    fireEvent.change(screen.getByLabelText('走访记录'), { target: { value: '123456789' } });
    expect(screen.getByLabelText('走访记录')).toHaveValue('12345678');
  });

  it('back asks 不保存直接退出吗？; 取消 keeps the page, 确定 leaves without a text', async () => {
    await draw(<StoreVisitLogEditPage {...props} text="旧的记录" />);
    let handled: boolean | undefined;
    await act(async () => {
      // The handler waits for the dialog's answer, so its promise is not awaited here: awaiting it
      // would block before 取消 could be clicked. The result lands in handled later.
      void Promise.resolve(route.back?.()).then((v) => (handled = v));
      await settle();
    });
    expect(screen.getByText('不保存直接退出吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(async () => settle());
    expect(handled).toBe(true);
    expect(route.close).not.toHaveBeenCalled();
    expect(screen.getByLabelText('走访记录')).toHaveValue('旧的记录');
    // The question can be asked a second time after 取消, this time from the bar's own button.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => settle());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => settle());
    expect(route.close).toHaveBeenCalledWith(undefined);
  });

  it('one line uses a single-line field', async () => {
    await draw(<StoreVisitLogEditPage {...props} title="班次名称" maxLines={1} />);
    expect(screen.getByLabelText('班次名称').tagName).toBe('INPUT');
  });
});
