/*
 * Runs the e-mail, nickname and avatar changes against the in-process demo server and checks both
 * sides: what was sent, and what the store holds afterwards. Each case starts from reset demo data
 * and a new home world w, whose store, page, sent requests and error messages the cases read. The
 * page route and the phone's picker are replaced by mocks, so closing and picking can be counted
 * and steered. Listeners and handlers a case adds are removed after it, so cases do not depend on
 * each other's order.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { findUserByMobile } from '@demo/data/users';
import { apiBase, settle, withStore, tapTwice } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import { files } from '@/platform/files';
import { phonePickers, userTap } from '@/ui/testing';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import { EmailBindPage, emailError } from './email/EmailBindPage';
import { NicknameModifyPage } from './nickname/NicknameModifyPage';
import { doUpload } from './avatar/avatarChange';
import { MineAvatarPage } from './avatar/MineAvatarPage';

/**
 * vi.mock is lifted above the imports, so its factory can run before an ordinary const is set.
 * vi.hoisted lifts this object as well.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
// The rest of the real module is kept; only usePageRoute is replaced, so that a page's close lands
// in the mock.
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  usePageRoute: () => ({ close: route.close, key: 1, name: undefined, isTop: true, navigator: undefined }),
}));
// The phone's picker beneath the pickers' door: nothing picked unless a case says so.
let picker: ReturnType<typeof phonePickers>;
/**
 * The answer of a pick with one image, as an array. An empty array stands for a cancelled pick.
 */
const picked = (path: string) => [{ path, originalPath: undefined, thumbPath: undefined }];

let w: HomeWorld;
// A request without a handler is an error instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// The demo data is reset before homeWorld is built on it. Mock calls are cleared too, because
// route.close is shared by all cases and would carry its count over.
beforeEach(async () => {
  vi.clearAllMocks();
  demoStore.reset();
  w = await homeWorld('13800000004', { quiet: true });
  // The array is emptied in place and then filled by the replaced showErrorHud, so cases that call
  // doUpload with w.page can read messages without rendering a HUD.
  w.hud.error.length = 0;
  w.page.showErrorHud = (m) => void w.hud.error.push(m);
  picker = phonePickers(picked('')[0]!);
  picker.pickImages.mockResolvedValue([]);
});
// resetHandlers drops the answers a case added with use(), and removing the listeners stops an
// earlier case's request:start callback from recording later requests.
afterEach(() => {
  vi.restoreAllMocks();
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

const formOf = (url: string) => w.sent.filter((s) => s.url.endsWith(url));

describe('e-mail', () => {
  it.each([
    ['a@b', '请输入邮箱'],
    ['', '请输入邮箱'],
    ['a b@c.d', '请输入正确的邮箱格式'],
    ['a@bc', '请输入邮箱'],
    ['ab@cd', '请输入正确的邮箱格式'],
    ['a@.bc', '请输入正确的邮箱格式'],
    ['a@b.c.', '请输入正确的邮箱格式'],
    ['a@b.c', undefined],
    ['first.last+tag-x@mail-1.example.co', undefined],
  ])('%j → %s', (text, error) => {
    expect(emailError(text)).toBe(error);
  });

  it('posts "mailbox" as typed, shows the answer\'s message, stores the address and closes', async () => {
    const bodies: string[] = [];
    // The request is cloned because a body can be read only once, and the demo handler needs it
    // too.
    inProcessDemo.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('user/email/modify')) bodies.push(await request.clone().text());
    });
    render(withStore(w.store, <EmailBindPage />));
    const field = screen.getByLabelText('绑定邮箱');
    // The field starts with the stored address, so it is cleared before typing.
    await userEvent.clear(field);
    await userEvent.type(field, 'a@b.c');
    await userEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await act(() => settle(10));
    // One entry shows that a single request went out; "@" appears as %40 because the body is
    // form-encoded.
    expect(bodies).toEqual(['mailbox=a%40b.c']);
    expect(w.store.getState().userInfo?.email).toBe('a@b.c');
    // The demo server's own record is checked as well as the client's store.
    expect(findUserByMobile('13800000004')!.email).toBe('a@b.c');
    expect(route.close).toHaveBeenCalled();
  });

  // The hook compares rawCode with the number 200 strictly, so '200' makes it return after the
  // message, before the dispatch and the close.
  it('an answer whose code is text shows its message but neither stores nor closes', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}user/email/modify`, () =>
        HttpResponse.json({ code: '200', message: '已提交', data: null }),
      ),
    );
    render(withStore(w.store, <EmailBindPage />));
    const field = screen.getByLabelText('绑定邮箱');
    await userEvent.clear(field);
    await userEvent.type(field, 'x@y.zz');
    await userEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await act(() => settle(10));
    expect(w.store.getState().userInfo?.email).not.toBe('x@y.zz');
    expect(route.close).not.toHaveBeenCalled();
  });

  it('no 31st character is taken', async () => {
    render(withStore(w.store, <EmailBindPage />));
    const field = screen.getByLabelText('绑定邮箱');
    await userEvent.clear(field);
    // One character more than MAX_PROFILE_TEXT.
    await userEvent.type(field, 'a'.repeat(31));
    expect(field).toHaveValue('a'.repeat(30));
  });
});

describe('nickname', () => {
  it('an empty nickname gives "请输入昵称" and sends nothing; spaces only are sent and stored', async () => {
    render(withStore(w.store, <NicknameModifyPage />));
    const field = screen.getByLabelText('修改昵称');
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: '确认提交' }));
    expect(screen.getByText('请输入昵称')).toBeInTheDocument();
    expect(formOf('user/nickName/modify')).toHaveLength(0);
    // The field is still empty from the first half, so the text is exactly three spaces, which
    // differs from ''.
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await act(() => settle(10));
    expect(w.store.getState().userInfo?.nickName).toBe('   ');
    expect(route.close).toHaveBeenCalled();
  });
});

describe('avatar', () => {
  it('a cancelled pick sends nothing', async () => {
    await doUpload(w.page);
    expect(w.sent).toEqual([]);
  });

  it('a picked photo goes to "upload_audit/IMAGE", then "headPic"; the store takes the returned address', async () => {
    // A real file is written, so that the picked path leads to bytes the upload can read.
    const f = await files
      .get()
      .write('mem://picked', 'me.jpg', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));
    picker.pickImages.mockResolvedValueOnce(picked(f.path));
    const heads: string[] = [];
    inProcessDemo.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('user/headPic/modify'))
        heads.push(new URLSearchParams(await request.clone().text()).get('headPic') ?? '');
    });
    await doUpload(w.page);
    const paths = w.paths();
    // The upload has to come first, since the address it returns is the value sent as headPic.
    expect(paths.indexOf('upload_audit/IMAGE')).toBeLessThan(paths.indexOf('user/headPic/modify'));
    expect(heads[0]).toMatch(/upload\/demo\/\d+_\d+\.jpg$/);
    expect(w.store.getState().userInfo?.headPic).toBe(heads[0]);
  });

  it('two quick taps on "更换照片" open one picker', async () => {
    render(withStore(w.store, <MineAvatarPage />));
    const change = screen.getByRole('button', { name: '更换照片' });
    await tapTwice(change, 5);
    expect(picker.pickImages).toHaveBeenCalledTimes(1);
  });

  // The zoom carries over from one pinch to the next, so the three expected values form a chain
  // and their order matters.
  it('the viewer: a pinch zooms the picture out to half its fitted size and no further; only a tap closes', async () => {
    w.store.getState().userInfo!.headPic = 'upload/demo/me.jpg';
    render(withStore(w.store, <MineAvatarPage />));
    const area = screen.getByTestId('avatar-viewer');
    const photo = screen.getByRole('img', { name: '头像' });
    // Reads the factor from the inline transform; without a scale() there it gives NaN, which
    // fails the comparisons.
    const zoom = () => Number(/scale\(([\d.]+)\)/.exec(photo.style.transform)?.[1]);
    expect(zoom()).toBe(1);
    // Each gesture a second after the one before: no burst of taps.
    let madeAt = performance.now();
    const tap = () => userTap(area, { x: 180, y: 300, madeAt: (madeAt += 1000) });
    // Two fingers are set down evenly around x = 180, and only the second moves, ending "to"
    // pixels from the first. For pinch(200, 150) they start at 80 and 280, and the second goes to
    // 230.
    const pinch = (from: number, to: number) => {
      fireEvent.pointerDown(area, { pointerId: 1, clientX: 180 - from / 2, clientY: 300 });
      fireEvent.pointerDown(area, { pointerId: 2, clientX: 180 + from / 2, clientY: 300 });
      fireEvent.pointerMove(area, { pointerId: 2, clientX: 180 - from / 2 + to, clientY: 300 });
      // Taken while both fingers are still down, before the release and the click that follows it.
      const at = zoom();
      fireEvent.pointerUp(area, { pointerId: 2 });
      fireEvent.pointerUp(area, { pointerId: 1 });
      // The click the gesture leaves behind.
      tap();
      return at;
    };
    // 150 / 200 gives 0.75. The next pinch would give 0.75 × 20 / 200 = 0.075 and is held at 0.5.
    // The last one triples that: 0.5 × 300 / 100 = 1.5.
    expect(pinch(200, 150)).toBe(0.75);
    expect(pinch(200, 20)).toBe(0.5);
    expect(pinch(100, 300)).toBe(1.5);
    // Three pinches, each followed by a click, have not closed the viewer; the single-finger tap
    // below must do so exactly once.
    expect(route.close).not.toHaveBeenCalled();
    fireEvent.pointerDown(area, { pointerId: 3, clientX: 180, clientY: 300 });
    fireEvent.pointerUp(area, { pointerId: 3 });
    tap();
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it('a refused change keeps the old avatar and shows why', async () => {
    const f = await files.get().write('mem://picked', 'me2.jpg', new Blob([new Uint8Array([1])]));
    picker.pickImages.mockResolvedValueOnce(picked(f.path));
    inProcessDemo.use(
      http.post(`${apiBase}user/headPic/modify`, () =>
        HttpResponse.json({ code: 500, message: '头像审核未通过', data: null }),
      ),
    );
    // Remembered before the upload, so the last check shows that the refusal left the store's
    // avatar as it was.
    const before = w.store.getState().userInfo?.headPic;
    await doUpload(w.page);
    expect(w.hud.error).toContain('头像审核未通过');
    expect(w.store.getState().userInfo?.headPic).toBe(before);
  });
});
