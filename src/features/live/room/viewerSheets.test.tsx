/*
 * Runs the viewer's room sheets inside the rendered app against an in-process demo server, and
 * checks both what the user sees and what is posted. Each test starts from a reset demo store, a
 * fresh body recorder and a plugin transport that notes shares instead of performing them. The
 * sheets are opened through their show functions; their promises tell whether and with what a
 * sheet closed. Link-mic tests add their invitation to the demo room first, then tap or let time
 * pass. The clean-up undoes timers, permissions, device and handlers, since these are shared
 * between the tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { Base64 } from 'js-base64';
import { inProcessDemo } from '@demo/node';
import { fail } from '@demo/envelope';
import { demoStore } from '@demo/store';
import { micRoom } from '@demo/data/liveLinkMic';
import { setRoomDeliveryDelayForTests } from '@demo/data/liveRooms';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveApplyMicBottomCloseEvent } from '@/features/live/events/liveEvents';
import { appNavigator } from '@/app/navigation/Navigator';
import { device } from '@/platform/device';
import { createScriptedPermissions, permissions } from '@/platform/permissions';
import { pluginChannel } from '@/platform/plugin/channel';
import { SpUtils } from '@/utils/SpUtils';
import { bodyRecorder, flush, renderApp } from '../users/testing';
import { LIVE_MODE_KEY } from '../records/LiveVideoInfo';
import { showLiveVideoClearSetBottomSheet } from './LiveVideoClearSetBottomSheet';
import { showLookingLiveSetBottomSheet } from './LookingLiveSetBottomSheetPage';
import { showLookingLiveApplyMicBottomSheet } from './LookingLiveApplyMicBottomSheetPage';
import { secondsLeft, showLookingLiveVisiteMicBottomSheet } from './LookingLiveVisiteMicBottomSheetPage';
import { LINK_MIC_PERMISSION_REASON } from './linkMicPermission';
import { showLiveMoreSheet } from './LiveMoreSheetWidgetPage';
import { LiveVideoInfo } from '../records/LiveVideoInfo';

// 880057: another owner's living broadcast that 13800000004 watches.
const ROOM = '880057';
let seen: ReturnType<typeof bodyRecorder>;
let shares: Record<string, unknown>[];

// A request the demo has no handler for is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  demoStore.reset();
  // Room events are delivered without delay during these tests; the clean-up sets 30 again.
  setRoomDeliveryDelayForTests(0);
  seen = bodyRecorder(inProcessDemo.events, /connect/);
  shares = [];
  // Every plugin method gets the same successful answer, and only the arguments of doShare are
  // kept.
  pluginChannel.setTransportForTests(async (method, args) => {
    if (method === 'doShare') shares.push(args as Record<string, unknown>);
    return { isCancel: false, isError: false, errorString: '' };
  });
  // Comes last, so the app starts on the reset store with the recorder and the transport already
  // in place.
  await renderApp();
});
afterEach(() => {
  // Open sheets are closed before the timers, permissions and handlers they use are taken away. It
  // runs inside act because closing them redraws the app.
  act(() => appNavigator.clearForTests());
  vi.useRealTimers();
  setRoomDeliveryDelayForTests(30);
  pluginChannel.setTransportForTests(undefined);
  permissions.install(undefined);
  device.injectForTests(undefined);
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Waits in real time, with the redraws that happen meanwhile applied before the next check.
 */
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * Bodies are picked by the end of the path and keep the order of posting, so an empty list means
 * that request never went out.
 */
const bodiesOf = (name: string) => seen.filter((s) => s.path.endsWith(name)).map((s) => s.body);

describe('clarity', () => {
  it('nothing stored shows "标清"; a tap above stays; "流畅" stores 0, tells the player, and is blue when reopened', async () => {
    const heard: unknown[] = [];
    const sub = qenLiveEventBus.on('LiveClearSetModeEvent', (e) => heard.push(e));
    act(() => void showLiveVideoClearSetBottomSheet());
    expect(await screen.findByRole('button', { name: '标清' })).toHaveAttribute('aria-pressed', 'true');
    // a tap above the panel leaves it open
    fireEvent.click(screen.getByTestId('clear-sheet-top'));
    // Long enough for a closing sheet to disappear, so finding the button afterwards shows that
    // the tap did not close it.
    await wait(250);
    expect(screen.getByRole('button', { name: '标清' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '流畅' }));
    await flush();
    expect(await SpUtils.getInt(LIVE_MODE_KEY)).toBe(0);
    expect(heard).toHaveLength(1);
    // Lets the first sheet leave before the second opens; otherwise two buttons of the same name
    // could be found.
    await wait(250);
    act(() => void showLiveVideoClearSetBottomSheet());
    await flush();
    expect(screen.getByRole('button', { name: '流畅' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '标清' })).toHaveAttribute('aria-pressed', 'false');
    sub.cancel();
  });
});

describe('share', () => {
  const room = {
    id: ROOM,
    ownerMallName: '驰途',
    coverUrl: 'https://img.example.invalid/c.png',
    liveTitle: '春季专场',
  };

  it('a WeChat share sends the room name and the encoded watch link, then "已分享"', async () => {
    act(() => void showLookingLiveSetBottomSheet(room));
    fireEvent.click(await screen.findByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByTestId('share-WECHAT'));
    expect(await screen.findByText('已分享')).toBeInTheDocument();
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({ content: '驰途的直播间', title: '春季专场' });
    // The link is accepted under either argument name; the test is about its content.
    const url = String(shares[0]!.shareUrl ?? shares[0]!.url);
    // The inner link is Base64-encoded first and URL-encoded second, because Base64 can contain
    // characters such as + and = that have a meaning of their own in a query.
    expect(url).toContain(`?param=${encodeURIComponent(Base64.encode(`orvel://watch_live?liveId=${ROOM}`))}`);
  });

  // The last column says how the share sheet is left. True taps cancel; false picks a platform, so
  // the empty id gets past the choice and is stopped by the id check alone.
  it.each([
    ['no platform', room, true],
    ['an empty id', { ...room, id: '' }, false],
  ])('%s shares nothing', async (_, info, cancel) => {
    act(() => void showLookingLiveSetBottomSheet(info));
    fireEvent.click(await screen.findByRole('button', { name: '分享' }));
    await screen.findByText('分享到');
    fireEvent.click(cancel ? screen.getByText('取消') : screen.getByTestId('share-WECHAT'));
    await flush();
    expect(shares).toEqual([]);
    expect(screen.queryByText('已分享')).toBeNull();
  });
});

describe('LookingLiveApplyMicBottomSheetPage', () => {
  it('on Android refused permissions stop the application', async () => {
    device.injectForTests({ operatingSystem: 'android' });
    // Nothing is granted beforehand and every question is answered with a refusal.
    permissions.install(createScriptedPermissions({}, () => 'denied'));
    act(() => void showLookingLiveApplyMicBottomSheet(ROOM));
    fireEvent.click(await screen.findByRole('button', { name: '申请连麦' }));
    await flush();
    // The permissions come before the confirmation, so neither the question nor the request may
    // appear.
    expect(screen.queryByText('您要申请与主播连麦吗？')).toBeNull();
    expect(bodiesOf('applyConnectMicrophone')).toEqual([]);
    expect(LINK_MIC_PERMISSION_REASON).toBe('APP需要使用摄像头、麦克风权限以在直播中支持连麦');
  });

  it('applies after "确定", waits, cancels; names read masked; the count follows the list', async () => {
    act(() => void showLookingLiveApplyMicBottomSheet(ROOM));
    // Read from the store before applying, so the later count of one more does not depend on how
    // many applications the demo data holds.
    const others = micRoom(ROOM)!.applications.length;
    expect(await screen.findByText(`已申请连麦用户(${others})`)).toBeInTheDocument();
    const first = micRoom(ROOM)!.applications[0]!.userName;
    // A masked name is its first character followed by a single star, however long the name is.
    expect(screen.getByText(`${first.slice(0, 1)}*`)).toBeInTheDocument();
    // A double tap asks once and applies once.
    fireEvent.click(screen.getByRole('button', { name: '申请连麦' }));
    fireEvent.click(screen.getByRole('button', { name: '申请连麦' }));
    const ask = within((await screen.findByText('您要申请与主播连麦吗？')).parentElement!);
    await flush();
    // Counted after the flush, when a second question from the second tap would have had time to
    // appear.
    expect(screen.getAllByText('您要申请与主播连麦吗？')).toHaveLength(1);
    fireEvent.click(ask.getByText('确定'));
    expect(await screen.findByText('已向主播发起连麦申请')).toBeInTheDocument();
    expect(await screen.findByText('已发起连麦申请，等待主播通过...')).toBeInTheDocument();
    expect(screen.getByText(`已申请连麦用户(${others + 1})`)).toBeInTheDocument();
    expect(bodiesOf('applyConnectMicrophone')).toEqual([{ liveId: ROOM }]);
    fireEvent.click(screen.getByRole('button', { name: '取消申请' }));
    expect(await screen.findByText('已取消连麦申请')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '申请连麦' })).toBeInTheDocument();
    // Three list requests over the whole run, in keeping with the opening, the application and its
    // withdrawal.
    expect(bodiesOf('listConnectMicrophone')).toHaveLength(3);
  });

  it('draws a divider between application rows and none after the last', async () => {
    act(() => void showLookingLiveApplyMicBottomSheet(ROOM));
    const n = micRoom(ROOM)!.applications.length;
    // With a single row there would be no divider to look for, and the check below would prove
    // little.
    expect(n).toBeGreaterThan(1);
    await screen.findByText(`已申请连麦用户(${n})`);
    const kinds = [...screen.getByTestId('apply-mic-list').children].map((c) =>
      c.getAttribute('role') === 'separator' || c.tagName === 'HR' ? '-' : 'row',
    );
    // n rows have n - 1 dividers between them, 2n - 1 children in all: three rows read row, -,
    // row, -, row.
    expect(kinds).toEqual(Array.from({ length: 2 * n - 1 }, (_, i) => (i % 2 === 0 ? 'row' : '-')));
  });

  it('a tap on the dimmed area above it leaves it open', async () => {
    // Keeps this value until the sheet's promise settles, which tells a sheet still open from one
    // closed with undefined.
    let result: unknown = 'open';
    act(() => void showLookingLiveApplyMicBottomSheet(ROOM).then((r) => (result = r)));
    await screen.findByText(/已申请连麦用户/);
    // The last barrier in the document belongs to the sheet on top, if others lie below it.
    fireEvent.click(screen.getAllByTestId('sheet-barrier').at(-1)!);
    await flush();
    expect(result).toBe('open');
    expect(screen.getByText(/已申请连麦用户/)).toBeInTheDocument();
  });

  it('closes with true 500 ms after the link-mic start', async () => {
    let result: unknown = 'open';
    act(() => void showLookingLiveApplyMicBottomSheet(ROOM).then((r) => (result = r)));
    await screen.findByText(/已申请连麦用户/);
    act(() => qenLiveEventBus.fire('LiveApplyMicBottomCloseEvent', new LiveApplyMicBottomCloseEvent(true)));
    // The two waits stand on either side of the 500 ms: still open after about 300, closed after
    // about 600.
    await wait(300);
    expect(result).toBe('open');
    await wait(300);
    expect(result).toBe(true);
  });
});

/** Shows the anchor's invitation to the app user, its window ending `windowMs` from now. */
async function invite(windowMs: number) {
  // Taken from the number of invitations in the room, so a second one would get another id: 9100
  // with none there, 9101 with one.
  const id = String(micRoom(ROOM)!.invitations.length + 9100);
  // Added to the demo room before the sheet opens, so the id that is answered belongs to an
  // invitation the room holds.
  micRoom(ROOM)!.invitations.push({
    id: Number(id),
    userId: 'u1004',
    userName: '我',
    storeName: '店',
    appUser: true,
  });
  let result: unknown = 'open';
  act(
    () =>
      void showLookingLiveVisiteMicBottomSheet({
        endDateTimeStamp: Date.now() + windowMs,
        connectMicrophoneId: id,
        headImageUrl: '',
        storeName: '驰途的云店',
      }).then((r) => (result = r)),
  );
  await flush();
  screen.getByText('主播邀请您加入连麦...');
  // The result is handed out as a function, because the sheet settles after this helper has
  // returned and a plain value would stay 'open'.
  return { id, result: () => result };
}

describe('LookingLiveVisiteMicBottomSheetPage', () => {
  // The rows cover a whole number of seconds, a started second that is dropped, less than one
  // second, and a window already past, which must not go below 0.
  it.each([
    [16000, 0, 16],
    [15900, 0, 15],
    [999, 0, 0],
    [-5000, 0, 0],
  ])('a window ending at %d seen at %d has %d s left', (end, now, left) =>
    expect(secondsLeft(end, now)).toBe(left),
  );

  it('counts down each second and posts the time-out itself when the window runs out', async () => {
    // Date is faked along with the timers, since the count is computed from the clock on each
    // tick. What is not listed stays real, so promises still settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    // 15900 ms are left at the start and read 15. After one second 14900 read 14, and after 13
    // more 1900 read 1.
    const s = await invite(16000 - 100);
    expect(screen.getByText('(15)')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.getByText('(14)')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(13000));
    expect(screen.getByText('(1)')).toBeInTheDocument();
    expect(bodiesOf('connectMicrophoneTimeOut')).toEqual([]);
    // The number drawn is 1, so this tick ends the count and posts the time-out, although 900 ms
    // of the window remain.
    await act(async () => void vi.advanceTimersByTime(1000));
    await flush();
    expect(bodiesOf('connectMicrophoneTimeOut')).toEqual([{ connectMicrophoneId: s.id }]);
    // Moves the faked clock on past the sheet's closing, after which its promise settles.
    await act(async () => void vi.advanceTimersByTime(300));
    expect(s.result()).toBe(true);
  });

  it.each([
    ['接受', 'userAcceptConnectMicrophone'],
    ['拒绝', 'rejectConnectMicrophone'],
  ])('"%s" posts %s and closes with true', async (button, path) => {
    const s = await invite(16000);
    // Matched by its beginning only, so text after the word, such as a count, does not matter.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${button}`) }));
    await flush();
    expect(bodiesOf(path)).toEqual([{ connectMicrophoneId: s.id }]);
    await wait(250);
    expect(s.result()).toBe(true);
  });

  it('no time-out while an answer runs; after the answer failed the due time-out goes out', async () => {
    let release: () => void = () => undefined;
    inProcessDemo.use(
      http.post(/rejectConnectMicrophone/, async () => {
        // Holds the answer open until the test calls release, which keeps the rejection running
        // while the window ends.
        await new Promise<void>((r) => (release = r));
        return fail(500, '网络异常');
      }),
    );
    // 2500 ms read 2 at once and 1 after a second. The tick at two seconds ends the count, so the
    // wait of 2300 ms below covers it.
    const s = await invite(2500);
    fireEvent.click(screen.getByRole('button', { name: /^拒绝/ }));
    await wait(2300);
    // The window has run out, but the rejection is still unanswered, so the time-out is only
    // marked as due.
    expect(bodiesOf('connectMicrophoneTimeOut')).toEqual([]);
    await act(async () => release());
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    await flush();
    // Exactly one time-out, posted after the failed rejection and for the same invitation.
    expect(bodiesOf('connectMicrophoneTimeOut')).toEqual([{ connectMicrophoneId: s.id }]);
  });
});

/** A keyboard over the page as the visual viewport tells it: `show(h)` opens one `h` high, 0 closes it. */
function fakeKeyboard() {
  // Undefined when the window has no such property of its own; restore() then deletes the fake
  // instead of putting a descriptor back.
  const own = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
  return {
    show(h: number) {
      // The visible height shrinks by the keyboard's: in a window 768 high, show(280) leaves 488.
      // The resize event then tells the listeners to read it.
      vv.height = window.innerHeight - h;
      vv.dispatchEvent(new Event('resize'));
    },
    restore() {
      if (own) Object.defineProperty(window, 'visualViewport', own);
      else delete (window as { visualViewport?: unknown }).visualViewport;
    },
  };
}

describe("the room's sheets over the keyboard", () => {
  it.each([
    [
      'the application sheet',
      () => {
        act(() => void showLookingLiveApplyMicBottomSheet(ROOM));
        return screen.findByText(/已申请连麦用户/);
      },
    ],
    ['the invitation sheet', async () => (await invite(16000), screen.getByText('主播邀请您加入连麦...'))],
    [
      "the anchor's more-actions sheet",
      () => {
        const noop = () => undefined;
        const info = LiveVideoInfo.fromJson({ id: ROOM, userType: 1, liveType: 'LIVE' });
        const a = { onNotice: noop, onManager: noop, onShare: noop, onClose: noop, onBeauty: noop };
        act(() => void showLiveMoreSheet(info, a));
        return screen.findByRole('button', { name: '直播公告' });
      },
    ],
  ])('%s is lifted by the keyboard’s height while one is open', async (_, open) => {
    // Installed before the sheet opens, so that the sheet listens to this viewport from the start.
    const keyboard = fakeKeyboard();
    try {
      // Each opener returns some element inside its sheet; the margin is read from the panel
      // around it, found by its attribute.
      const panel = (await open()).closest<HTMLElement>('[data-sheet-absorb]')!;
      expect(panel.style.marginBottom).toBe('0px');
      act(() => keyboard.show(280));
      expect(panel.style.marginBottom).toBe('280px');
      act(() => keyboard.show(0));
      expect(panel.style.marginBottom).toBe('0px');
    } finally {
      // Runs after a failed check too, or the fake viewport would stay for the next case.
      keyboard.restore();
    }
  });
});
