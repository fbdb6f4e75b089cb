/*
 * Drives the identity page through its buttons against the in-process demo back-end, with the
 * scanner, photo compression, image upload and navigation replaced by stubs. Each test gets a new
 * store and memory preferences holding a logged-in user who still needs verification. The clock is
 * fake but `setImmediate` stays real, so `settle` can let network and promise work finish while
 * timers move only on request. Cases that use `open` begin after the opening consent has been
 * accepted; the last one refuses it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inProcessDemo } from '@demo/node';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { IDCardOCRResultV2 } from '@/platform/plugin/records';
import {
  demoUserInfo,
  letTestingLibraryDriveFakeTimers,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { idCardPhotoSteps } from '@/utils/idCardPhoto';
import { CharacterTypeEnum } from '@/features/user/character/CharacterTypeEnum';
import { IdVerifyPage } from './IdVerifyPage';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values made by `vi.hoisted`;
 * an ordinary constant would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ goLogin: vi.fn(), goMainPage: vi.fn(), goSelectCharacterPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
const req = vi.hoisted(() => ({ uploadImage: vi.fn() }));
vi.mock('@/net/requests/Requests', () => ({ Requests: req }));

const ID = '11010519491231002X';
let w: LoginWorld;
let restoreJest: () => void;
/**
 * user-event waits between its steps with timers; without moving the fake clock those waits would
 * never end.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Only these four are faked. Faking `setImmediate` too would make `settle` hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  restoreJest = letTestingLibraryDriveFakeTimers((ms) => vi.advanceTimersByTime(ms));
  w = loginWorld();
  // Android is the system on which the registration form drops its ID card block; this page must
  // ask for the card there as well.
  device.injectForTests({ operatingSystem: 'android' });
  // Forgets calls made by earlier tests, so the exact call counts below hold for one test only.
  vi.clearAllMocks();
  // Puts the demo user in the state the page is meant for: verification still due and no ID number
  // on file.
  w.store.getState().userInfo = demoUserInfo('13800000003', (j) => {
    j.needRealnameVerify = true;
    j.idCardNo = null;
  }).data;
  await w.secure.set('saved_access_token', 'demoat.13800000003.x');
  // Each scan brings its own capture, which the scan step deletes afterwards.
  vi.spyOn(OrvelPlugin, 'orcIdCardCardV2').mockImplementation(async (front) => {
    const scan = await files.get().write('mem://scans', front ? 'front.jpg' : 'back.jpg', new Blob(['x']));
    // Only the front carries a name and number, given with a lower-case x so that the upper-casing
    // can be checked.
    return IDCardOCRResultV2.fromMap(
      front
        ? { name: '王五', idNumber: ID.toLowerCase(), imagePath: scan.path }
        : { beginDate: '2020.01.01', endDate: '2040.01.01', imagePath: scan.path },
    );
  });
  vi.spyOn(idCardPhotoSteps, 'compressToPng').mockImplementation(async () => 'mem://app/1.png');
  req.uploadImage.mockImplementation(async () => 'https://img.example/side.png');
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  device.injectForTests(undefined);
  restoreJest();
  vi.useRealTimers();
});

/**
 * The consent dialog opens after a delay, and `findByRole` moves the fake clock until it appears.
 * Accepting it also ticks the agreement box.
 */
async function open() {
  render(withStore(w.store, <IdVerifyPage />));
  const u = user();
  await u.click(await screen.findByRole('button', { name: '同意并继续' }));
  return u;
}

describe('identity verification', () => {
  it('reports a missing photo before a bad number', async () => {
    const u = await open();
    // At this point both photos and the number are missing, so the message shows which check comes
    // first.
    await u.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请上传身份证正面照')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: '点击上传正面照' }));
    await act(() => settle(10));
    await u.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请上传身份证反面照')).toBeInTheDocument();
  });

  it('a scanned number is shown masked and sent upper-cased; success saves the user and opens the role choice', async () => {
    const u = await open();
    await u.click(screen.getByRole('button', { name: '点击上传正面照' }));
    await act(() => settle(10));
    await u.click(screen.getByRole('button', { name: '点击上传反面照' }));
    await act(() => settle(10));
    // The field keeps the first four and last two of the 18 characters and shows 12 stars between
    // them.
    expect(screen.getByLabelText('身份证号')).toHaveValue('1101************2X');
    expect(screen.getAllByText('上传成功').length).toBeGreaterThan(0);
    await u.click(screen.getByRole('button', { name: '提交' }));
    await act(() => settle(20));
    // The role choice is reached because this user has no current contract; with one, the page
    // would go to the main page.
    await vi.waitFor(() =>
      expect(nav.goSelectCharacterPage).toHaveBeenCalledWith(CharacterTypeEnum.MULTIPLE),
    );
    const saved = JSON.parse(w.secure.data.get('saved_user_info_json')!) as Record<string, unknown>;
    expect(saved).toMatchObject({
      idCardNo: ID,
      idCardPositivePic: 'https://img.example/side.png',
      needRealnameVerify: false,
    });
    expect(w.store.getState().userInfo?.needRealnameVerify).toBe(false);
  });

  // The last column is the expected number of scans after consent: submitting stops at the missing
  // front photo, so 0, while the photo button goes on to scan once.
  it.each([
    ['提交', '同意并提交', 0],
    ['点击上传正面照', '同意并上传', 1],
  ])('with the consent unticked two quick taps on "%s" ask once', async (button, consent, scans) => {
    const u = await open();
    // `open` left the box ticked, so this click unticks it and the next action has to ask again.
    await u.click(screen.getByRole('checkbox', { name: '同意服务协议和隐私政策' }));
    const tap = screen.getByRole('button', { name: button });
    // Both clicks land in one `act`, before a redraw, so a button disabled by rendering could not
    // stop the second one.
    act(() => {
      fireEvent.click(tap);
      fireEvent.click(tap);
    });
    await act(() => settle(10));
    expect(screen.getAllByRole('button', { name: consent })).toHaveLength(1);
    await u.click(screen.getByRole('button', { name: consent }));
    await act(() => settle(10));
    expect(screen.queryByRole('button', { name: consent })).toBeNull();
    expect(OrvelPlugin.orcIdCardCardV2).toHaveBeenCalledTimes(scans);
  });

  it('refusing the opening consent clears the saved login and returns to the login page', async () => {
    render(withStore(w.store, <IdVerifyPage />));
    const u = user();
    await u.click(await screen.findByRole('button', { name: '拒绝并返回' }));
    await act(() => settle());
    expect(nav.goLogin).toHaveBeenCalledTimes(1);
    // Going back to the login page is not enough: the token must be gone from the secure store
    // too.
    expect(w.secure.data.has('saved_access_token')).toBe(false);
  });
});
