import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { device } from '@/platform/device';
import { Log } from '@/utils/LogUtils';
import {
  apiBase,
  letTestingLibraryDriveFakeTimers,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { CaptchaLoginPage } from './CaptchaLoginPage';

const req = vi.hoisted(() => ({ sendSmsCode: vi.fn(async () => true), requestUserInfo: vi.fn() }));
vi.mock('@/net/requests/Requests', () => ({ Requests: req }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({
  NavigatorUtils: { goMainPage: vi.fn(), goLogin: vi.fn() },
}));

let w: LoginWorld;
let restoreJest: () => void;
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  restoreJest = letTestingLibraryDriveFakeTimers((ms) => vi.advanceTimersByTime(ms));
  w = loginWorld();
  device.injectForTests({ operatingSystem: 'android' });
  req.sendSmsCode.mockClear();
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  device.injectForTests(undefined);
  restoreJest();
  vi.useRealTimers();
});

async function open(): Promise<ReturnType<typeof user>> {
  render(withStore(w.store, <CaptchaLoginPage />));
  await act(() => settle());
  const u = user();
  await u.click(screen.getByRole('checkbox', { name: '同意服务协议和隐私政策' }));
  return u;
}

describe('SMS-code login page', () => {
  it('refuses a short number, then counts down after the code is sent', async () => {
    const u = await open();
    await u.type(screen.getByLabelText('手机号码'), '123');
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请输入正确的手机号')).toBeInTheDocument();
    expect(req.sendSmsCode).not.toHaveBeenCalled();

    await u.clear(screen.getByLabelText('手机号码'));
    await u.type(screen.getByLabelText('手机号码'), '13800000004');
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(req.sendSmsCode).toHaveBeenCalledWith(
      expect.anything(),
      `${apiBase}auth/sendSmsCode`,
      '13800000004',
    );
    expect(await screen.findByText('获取验证码 60s')).toBeInTheDocument();
    expect(screen.getByText('验证码短信已发送至13800000004')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('获取验证码 59s')).toBeInTheDocument();
    // A tap during the count-down does nothing.
    await u.click(screen.getByText('获取验证码 59s'));
    expect(req.sendSmsCode).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('the fourth digit submits mobile, code and recode; a failure empties the cells', async () => {
    const bodies: unknown[] = [];
    inProcessDemo.use(
      http.post(`${apiBase}auth/login/smsCode`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 500, message: '验证码错误', data: null });
      }),
    );
    const lines: string[] = [];
    Log.init({ debug: true });
    const removeSink = Log.addSink((_l, _t, text) => void lines.push(text));
    const u = await open();
    await u.type(screen.getByLabelText('手机号码'), '13800000003');
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    const code = await screen.findByLabelText('验证码');
    await u.type(code, '123');
    await act(() => settle());
    expect(bodies).toEqual([]);
    expect(screen.getAllByTestId('code-cell').map((c) => c.textContent)).toEqual(['1', '2', '3', '']);
    await u.type(code, '9');
    for (let i = 0; i < 40 && screen.queryByText('验证码错误') === null; i++) {
      await act(async () => {
        await settle(2);
        await vi.advanceTimersByTimeAsync(10);
      });
    }
    expect(bodies).toEqual([{ mobile: '13800000003', code: '1239', recode: null }]);
    expect(screen.getByText('验证码错误')).toBeInTheDocument();
    expect(screen.getAllByTestId('code-cell').map((c) => c.textContent)).toEqual(['', '', '', '']);
    expect(w.plain.data.get('saved_login_user_mobile_phone')).toBe('13800000003');
    removeSink();
    Log.init({ debug: false });
    expect(lines.some((l) => l.includes('auth/login/smsCode'))).toBe(true);
    expect(lines.filter((l) => l.includes('1239'))).toEqual([]);
  });

  it('without consent the code request asks first; refusing sends nothing', async () => {
    render(withStore(w.store, <CaptchaLoginPage />));
    await act(() => settle());
    const u = user();
    await u.type(screen.getByLabelText('手机号码'), '13800000004');
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('服务协议及隐私保护')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: '不同意' }));
    expect(req.sendSmsCode).not.toHaveBeenCalled();
  });

  it('a tap beside the consent question leaves it open; a box unticked after consent asks again', async () => {
    render(withStore(w.store, <CaptchaLoginPage />));
    await act(() => settle());
    const u = user();
    const box = screen.getByRole('checkbox', { name: '同意服务协议和隐私政策' });
    await u.type(screen.getByLabelText('手机号码'), '13800000004');
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('服务协议及隐私保护')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await act(() => settle());
    expect(screen.getByText('服务协议及隐私保护')).toBeInTheDocument();
    expect(req.sendSmsCode).not.toHaveBeenCalled();
    await u.click(screen.getByRole('button', { name: '同意并登录' }));
    await act(() => settle());
    expect(req.sendSmsCode).toHaveBeenCalledTimes(1);
    expect(box).toHaveAttribute('aria-checked', 'true');
    await u.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('服务协议及隐私保护')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: '不同意' }));
    await act(() => settle());
    expect(req.sendSmsCode).toHaveBeenCalledTimes(1);
  });

  it('without consent two taps in one moment ask once and send one code', async () => {
    render(withStore(w.store, <CaptchaLoginPage />));
    await act(() => settle());
    const u = user();
    await u.type(screen.getByLabelText('手机号码'), '13800000004');
    const send = screen.getByRole('button', { name: '获取验证码' });
    act(() => {
      fireEvent.click(send);
      fireEvent.click(send);
    });
    await act(() => settle());
    expect(screen.getAllByText('服务协议及隐私保护')).toHaveLength(1);
    await u.click(screen.getByRole('button', { name: '同意并登录' }));
    await act(() => settle());
    expect(req.sendSmsCode).toHaveBeenCalledTimes(1);
  });

  it('the binding form carries the binding code and its own texts', async () => {
    const bodies: unknown[] = [];
    inProcessDemo.use(
      http.post(`${apiBase}auth/login/smsCode`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 500, message: '验证码错误', data: null });
      }),
    );
    device.injectForTests({ operatingSystem: 'ios' });
    w.plain.data.set('saved_login_user_mobile_phone', '13800000003');
    render(withStore(w.store, <CaptchaLoginPage recode="RC-9" />));
    await act(() => settle());
    const u = user();
    expect(screen.getByText('绑定微信账号')).toBeInTheDocument();
    expect(screen.getByLabelText('手机号码')).toHaveValue('13800000003');
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    await u.type(await screen.findByLabelText('验证码'), '1234');
    for (let i = 0; i < 40 && bodies.length === 0; i++) await act(() => settle(2));
    expect(bodies).toEqual([{ mobile: '13800000003', code: '1234', recode: 'RC-9' }]);
    expect(screen.getByRole('button', { name: '绑定' })).toBeInTheDocument();
  });
});
