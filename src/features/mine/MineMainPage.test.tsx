/*
 * Renders the "我" tab against the in-process demo server and checks which entries, texts and
 * requests a given user and contract lead to. Each test calls open, which builds a fresh world in
 * w and mounts the page on that world's store; the assertions then read the screen, the requests
 * recorded in w and the navigation spies. Navigation and the photo picker are replaced, so a tap
 * ends in a recorded call and not in another page. Server, device and mock state are shared
 * between the tests, so the hooks put them back around each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { startupDemo } from '@demo/handlers/startup';
import { settle, withStore, tapTwice } from '@/features/user/testing';
import { homeWorld, resetDemoUser, type HomeWorld } from '@/features/home/testing';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { device } from '@/platform/device';
import { phonePickers } from '@/ui/testing';
import { MineMainPage } from './MineMainPage';

/**
 * vi.mock is lifted above the imports, so the spies its factory returns have to be created in
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({
  goRovoQrPage: vi.fn(),
  goFastSaleQrPage: vi.fn(),
  goSettingPage: vi.fn(),
  goMineAvatarPage: vi.fn(),
  goEmailBindPage: vi.fn(),
  goNicknameModifyPage: vi.fn(),
  goMyGiftBagPage: vi.fn(),
  goSelectCharacterPage: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
// The phone's picker beneath the pickers' door: nothing picked.
let picker: ReturnType<typeof phonePickers>;

let w: HomeWorld;
// A request without a handler is an error, so a new call made by the page cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  // This clears the recorded calls, which matters because nav is one object for the whole run and
  // the tests read calls[0] or expect no call.
  vi.clearAllMocks();
  demoStore.reset();
  device.injectForTests({ buildNumber: '120', versionName: '1.2.0' });
  picker = phonePickers({ path: '', originalPath: undefined, thumbPath: undefined });
  // An empty list is what a cancelled pick gives. A test that wants a picked photo has to override
  // this after the hook has run.
  picker.pickImages.mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetDemoUser('13800000003', undefined);
  // The test of the settings dot switches the demo server to an optional update; without this
  // reset the later tests would see that update too.
  startupDemo.setUpdate('none');
  device.injectForTests(undefined);
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * contractIndex is left out of the options when it is not given, so homeWorld does not receive the
 * key with an undefined value. Rendering comes after the world is ready, and the settling runs
 * inside act so that state changes from early answers are drawn before the first assertion.
 */
async function open(mobile: string, contractIndex?: number) {
  w = await homeWorld(mobile, contractIndex === undefined ? { quiet: true } : { quiet: true, contractIndex });
  render(withStore(w.store, <MineMainPage />));
  await act(() => settle(20));
}

/**
 * queryByRole gives null for a missing element where getByRole would throw, so the same helper
 * serves the checks for presence and for absence.
 */
const qrIcon = () => screen.queryByRole('button', { name: '二维码' });
/**
 * The name has to match as a whole. That works because a row's aria-label is its label alone,
 * without the value shown beside it.
 */
const row = (label: string) => screen.queryByRole('button', { name: label });

describe('my page', () => {
  it('a distributor whose codes are all empty has no QR icon (2003)', async () => {
    await open('13800000003', 3);
    // Seeing the list request first shows that the missing icon comes from the empty codes and not
    // from a list that was not asked for.
    expect(w.paths()).toContain('user/qrcode/list');
    expect(qrIcon()).toBeNull();
  });

  it('a distributor with a code has it and hands the whole list on (2001)', async () => {
    await open('13800000003', 1);
    // The icon may come later than the settling in open, so it is polled for up to 5 seconds
    // before the tap.
    await act(() => vi.waitFor(() => expect(qrIcon()).not.toBeNull(), { timeout: 5000 }));
    await userEvent.click(qrIcon()!);
    const list = nav.goRovoQrPage.mock.calls[0]![0] as unknown[];
    expect(list).toHaveLength(2);
  });

  it('the factory side has the icon at once, without a list request', async () => {
    await open('13800000004');
    expect(w.paths()).not.toContain('user/qrcode/list');
    await userEvent.click(qrIcon()!);
    expect(nav.goFastSaleQrPage).toHaveBeenCalled();
  });

  it('without a contract: no icon, "其他角色类型", an empty strip; "角色切换" with several contracts', async () => {
    await open('13800000003');
    expect(qrIcon()).toBeNull();
    expect(screen.getByText('其他角色类型')).toBeInTheDocument();
    // The pattern matches empty text only; a plain string would be searched for as a part of the
    // text.
    expect(screen.getByTestId('company-strip')).toHaveTextContent(/^$/);
    await userEvent.click(row('角色切换')!);
    expect(nav.goSelectCharacterPage).toHaveBeenCalledWith(expect.anything(), { needReplace: false });
  });

  it('one contract: no "角色切换"; an empty role name falls back to "工厂业务员"; the company shows', async () => {
    await open('13800000004');
    expect(row('角色切换')).toBeNull();
    expect(screen.getByText('工厂业务员')).toBeInTheDocument();
    expect(screen.getByTestId('company-strip')).toHaveTextContent('恒屿轮胎（山东）有限公司');
  });

  it('the settings dot only once the check found an update', async () => {
    startupDemo.setUpdate('optional');
    await open('13800000004');
    // The dot has to be off here and on after the wait below; together the two checks tie it to
    // the answer of the version check and not to the first draw.
    expect(screen.getByTestId('red-point')).toHaveAttribute('data-shown', 'false');
    // This is real time, not a fake clock: 600 ms for the check to start and answer, then a short
    // settling for the redraw.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    await act(() => settle(10));
    expect(screen.getByTestId('red-point')).toHaveAttribute('data-shown', 'true');
    // No dialog opens by itself.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('no update: the dot stays off after the check', async () => {
    await open('13800000004');
    // The same wait as in the test before is needed here, since the dot is off before the check in
    // either case.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    await act(() => settle(10));
    expect(screen.getByTestId('red-point')).toHaveAttribute('data-shown', 'false');
  });

  it('a new nickname shows as soon as the store holds it; an empty e-mail reads "未设置"', async () => {
    await open('13800000004');
    const u = w.store.getState().userInfo!;
    // void makes the callback return undefined, so act runs synchronously and the new text can be
    // read on the next line.
    act(() => void w.store.dispatch(UpdateUserInfoAction({ ...u, nickName: '新昵称', email: '' })));
    expect(row('设置昵称')).toHaveTextContent('新昵称');
    expect(row('设置邮箱')).toHaveTextContent('未设置');
  });

  it('without an avatar the picker opens at once; a cancelled pick sends nothing; with one the avatar page opens', async () => {
    await open('13800000004');
    // The count marks where the opening requests end, so the slice below holds just what was sent
    // after the tap.
    const before = w.sent.length;
    await userEvent.click(screen.getByRole('button', { name: '头像' }));
    await act(() => settle(5));
    expect(picker.pickImages).toHaveBeenCalledWith(true, 1);
    expect(nav.goMineAvatarPage).not.toHaveBeenCalled();
    // The version check runs on its own timing and may fall after the tap, so it is filtered out
    // before the list is compared with an empty one.
    expect(w.sent.slice(before).filter((s) => !s.url.includes('version/detection'))).toEqual([]);
    // two quick taps open one picker
    picker.pickImages.mockClear();
    const avatar = screen.getByRole('button', { name: '头像' });
    await tapTwice(avatar, 5);
    expect(picker.pickImages).toHaveBeenCalledTimes(1);
    const u = w.store.getState().userInfo!;
    // The picture is put straight into the store, without an upload. The same button must now lead
    // to the avatar page, which shows that the choice is made at the time of the tap.
    act(() => void w.store.dispatch(UpdateUserInfoAction({ ...u, headPic: 'https://img.example/a.png' })));
    await userEvent.click(screen.getByRole('button', { name: '头像' }));
    expect(nav.goMineAvatarPage).toHaveBeenCalled();
  });
});
