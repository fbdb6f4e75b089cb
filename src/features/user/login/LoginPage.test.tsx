/*
 * Drives the password login page against the in-process demo server, with faked timers and a fresh
 * login world for each test. The log is captured through a sink, so a test can check what was
 * written while the page was in use. Setup fakes the timers before the world is built, and
 * teardown undoes the sink, the server handlers and the timers. Because time stands still by
 * itself, the tests advance it by hand, through settle, userEvent and the polling loop.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inProcessDemo } from '@demo/node';
import { Log } from '@/utils/LogUtils';
import {
  letTestingLibraryDriveFakeTimers,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { LoginPage } from './LoginPage';

// Vitest lifts these mocks above the imports, so the page and its helpers load the stubs and no
// real navigation takes place.
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: { goMainPage: vi.fn() } }));
vi.mock('@/net/requests/Requests', () => ({ Requests: { requestUserInfo: vi.fn() } }));

let w: LoginWorld;
let restoreJest: () => void;
const lines: string[] = [];
let removeSink: () => void;
const PASSWORD = 'Secret#2026';

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  // Only these four functions are faked; promises and Date keep running as usual, which is why
  // settle and timer advances are used side by side.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  restoreJest = letTestingLibraryDriveFakeTimers((ms) => vi.advanceTimersByTime(ms));
  w = loginWorld();
  lines.length = 0;
  Log.init({ debug: true });
  removeSink = Log.addSink((_l, _t, text) => void lines.push(text));
});
afterEach(() => {
  removeSink();
  Log.init({ debug: false });
  inProcessDemo.resetHandlers();
  restoreJest();
  vi.useRealTimers();
});

describe('password login page', () => {
  it('needs both fields, keeps the user name even when the login fails, and never logs the password', async () => {
    render(withStore(w.store, <LoginPage />));
    await act(() => settle());
    const u = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await u.type(screen.getByLabelText('用户名'), '13800000004');
    await u.click(screen.getByRole('button', { name: '登录' }));
    await act(() => settle());
    // With an empty password preSubmitLogin returns before its storage write, so the typed name
    // must not be saved yet.
    expect(w.plain.data.has('saved_login_user_mobile_phone')).toBe(false);

    await u.type(screen.getByLabelText('登录密码'), PASSWORD);
    expect(screen.getByLabelText('登录密码')).toHaveAttribute('type', 'password');
    await u.click(screen.getByRole('button', { name: '登录' }));
    // Polls for at most 40 rounds of 10 ms faked time, 400 ms in all, and stops as soon as the
    // error text appears.
    for (let i = 0; i < 40 && screen.queryAllByText('用户名或密码错误').length === 0; i++) {
      await act(async () => {
        await settle(2);
        await vi.advanceTimersByTimeAsync(10);
      });
    }
    expect(screen.getAllByText('用户名或密码错误').length).toBeGreaterThan(0);
    expect(w.plain.data.get('saved_login_user_mobile_phone')).toBe('13800000004');
    // Proves that the sink did receive the request's log lines; without it the password check
    // below would also pass on an empty list.
    expect(lines.some((l) => l.includes('auth/login'))).toBe(true);
    expect(lines.filter((l) => l.includes(PASSWORD))).toEqual([]);
  });

  it('a 31st character cannot be typed into the user name', async () => {
    render(withStore(w.store, <LoginPage />));
    await act(() => settle());
    const u = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await u.type(screen.getByLabelText('用户名'), 'a'.repeat(31));
    expect(screen.getByLabelText('用户名')).toHaveValue('a'.repeat(30));
  });
});
