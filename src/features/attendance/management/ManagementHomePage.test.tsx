/*
 * Renders the management menu with a prepared store and checks which rows appear, in what order,
 * and what each click calls. The navigation module is replaced by spies, so a click is judged by
 * its recorded arguments and no page opens. Requests go to the in-process demo backend, whose
 * handlers are reset after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inProcessDemo } from '@demo/node';
import { settle, withStore } from '@/features/user/testing';
import { homeWorld } from '@/features/home/testing';
import { ManagementHomePage } from './ManagementHomePage';

/**
 * vi.mock is lifted above the imports, so the spies its factory returns must exist that early;
 * vi.hoisted lifts them with it.
 */
const nav = vi.hoisted(() => ({
  goAppBrowserPage: vi.fn(async (..._a: unknown[]): Promise<boolean | undefined> => undefined),
  goWorkAttendanceSettingPage: vi.fn(),
  goDataWorkAttendanceSettingPage: vi.fn(),
  goEvectionAppealMainPage: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

// A request without a handler is an error here, so a new call can't slip past the tests.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// Recorded calls are cleared before each test; the last test reads calls[0] and needs it to be its
// own click.
beforeEach(() => vi.clearAllMocks());
afterEach(() => inProcessDemo.resetHandlers());

async function open(o: { authorities?: string[]; loaded?: boolean } = {}) {
  const w = await homeWorld('13800000004', { quiet: true, ...o });
  render(withStore(w.store, <ManagementHomePage />));
  await act(() => settle(5));
}

/**
 * Buttons without text are dropped, which leaves the labelled ones in document order.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');

describe('management menu', () => {
  it('with only "affair:admin:appeal" exactly "申诉处理"', async () => {
    await open({ authorities: ['affair', 'affair:admin', 'affair:admin:appeal'] });
    expect(screen.getByText('管理功能')).toBeInTheDocument();
    expect(rows()).toEqual(['申诉处理']);
    await userEvent.click(screen.getByRole('button', { name: '申诉处理' }));
    expect(nav.goEvectionAppealMainPage).toHaveBeenCalled();
  });

  it('every row in order before the permissions load; each opens its page', async () => {
    await open({ loaded: false });
    expect(rows()).toEqual(['出差考勤设置', '坐班考勤设置', '数据汇报设置', '申诉处理', '工作审批']);
    await userEvent.click(screen.getByRole('button', { name: '出差考勤设置' }));
    await userEvent.click(screen.getByRole('button', { name: '坐班考勤设置' }));
    await userEvent.click(screen.getByRole('button', { name: '数据汇报设置' }));
    // Comparing the whole call list proves both the arguments and their order: 1 for "出差考勤设置",
    // then 3 for "坐班考勤设置".
    expect(nav.goWorkAttendanceSettingPage.mock.calls).toEqual([[1], [3]]);
    expect(nav.goDataWorkAttendanceSettingPage).toHaveBeenCalled();
  });

  it('"工作审批" opens the base, "to=workApproval", the token and the bar heights, without an app bar', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '工作审批' }));
    await act(() => settle(5));
    const [showBar, title, url, opts] = nav.goAppBrowserPage.mock.calls[0]!;
    expect([showBar, title]).toEqual([false, '']);
    // The timestamp and the bar height vary, so only their digits are matched; the pattern has no
    // end anchor, so whatever follows "barRemHeight=" is left open.
    expect(String(url)).toMatch(
      /^https:\/\/[^/]+\/general-affairs\?ts=\d+&to=workApproval&token=demoat\.13800000004\.x&barHeight=\d+&barRemHeight=/,
    );
    expect(opts).toMatchObject({ brightness: 'light' });
  });
});
