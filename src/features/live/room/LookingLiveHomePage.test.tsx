/*
 * Runs the viewer's room inside the rendered app against an in-process demo server and an
 * in-memory IM, and checks what the viewer sees and which link-mic requests go out. Each page test
 * opens the room through the real navigation call, then drives it by firing events on the live
 * event bus or by clicking. Assertions read the DOM, the value the page closes with, the recorded
 * request bodies and the IM's list of sent messages. Demo data, recorder and media stubs are set
 * up afresh before each test, so no test relies on another. Two small tables cover the pure rules
 * for the nickname and the broadcast's time span.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { setRoomDeliveryDelayForTests } from '@demo/data/liveRooms';
import { micRoom } from '@demo/data/liveLinkMic';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import {
  LiveInviteMicEvent,
  LiveMicFunctionStatusEvent,
  LiveMicOtherWatcherStatusEvent,
  LivePushStatusChange,
  LiveStatusChangeEvent,
} from '@/features/live/events/liveEvents';
import { appNavigator } from '@/app/navigation/Navigator';
import { memoryIm } from '@/platform/im/testing';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { bodyRecorder, flush, renderApp } from '../users/testing';
import { getStartEndTime } from './LiveUserEndPage';
import { lookingNickName } from './useLookingLiveHomePage';

// Canvas animations and the video player have no stand-in in happy-dom: the browser flows show them.
vi.mock('../interact/collect/LookingLiveCollectPage', () => ({ LookingLiveCollectPage: () => null }));
vi.mock('../interact/like/LookingLiveLikePage', () => ({ LookingLiveLikePage: () => null }));
// Turns the `hidden` prop into an attribute, so a test can tell a banner that is mounted but
// hidden from one that was removed. A missing prop reads as "false".
vi.mock('../interact/comein/LookingLiveTopComeInPage', () => ({
  LookingLiveTopComeInPage: ({ hidden }: { hidden?: boolean }) => (
    <div data-testid="rank-banner" data-hidden={String(hidden ?? false)} />
  ),
}));
vi.mock('../interact/buytip/LookingLiveControllerBuyTipPage', () => ({
  LookingLiveControllerBuyTipPage: () => <div data-testid="buy-tip" />,
}));
// Keeps `onTap` wired to a plain button, so the bottom bar still has its "更多" control without the
// animated original.
vi.mock('../interact/collect/LookingCollectButtonPage', () => ({
  LookingCollectButtonPage: ({ onTap }: { onTap: () => void }) => (
    <button type="button" onClick={onTap}>
      更多
    </button>
  ),
}));
// Prints the stream address as text in place of playing it.
vi.mock('./PullLiveVideoPage', () => ({
  PullLiveVideoPage: ({ address }: { address?: string }) => <div data-testid="player">{address}</div>,
}));

// 880057: another owner's living broadcast on the square.
const ROOM = '880057';
/**
 * Requests recorded for the running test. It is assigned anew in `beforeEach`, so helpers must
 * read the variable when they are called and not keep an earlier list.
 */
let seen: ReturnType<typeof bodyRecorder>;

// With 'error', a request that no demo handler answers counts as a failure instead of going out to
// the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  demoStore.reset();
  // Zero delay lets room messages arrive within a flush; the teardown sets it to 30 again.
  setRoomDeliveryDelayForTests(0);
  seen = bodyRecorder(inProcessDemo.events, /connect/);
  // The stub returns a resolved promise because `play` is asynchronous in browsers and callers may
  // wait for it or chain on it.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
// The navigator is cleared first, while the request handlers and media stubs are still in place
// for anything the pages do as they go. Removing the listeners afterwards drops this test's
// recorder, so the next test does not feed two lists.
afterEach(() => {
  act(() => appNavigator.clearForTests());
  setRoomDeliveryDelayForTests(30);
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * `act` applies the React updates caused synchronously by the event; the flush then lets the
 * asynchronous work that follows settle before the caller asserts.
 */
const fire = async (f: () => void) => {
  act(f);
  await flush();
};

/**
 * Opens the room by the same navigation call the app offers and returns once the page is up.
 * `result` starts as 'open' and changes when the page's promise resolves, so it is returned as a
 * getter: a plain value would stay 'open' for good.
 */
async function open() {
  await renderApp();
  let result: unknown = 'open';
  act(() => void NavigatorUtils.goLookingLiveHomePage(ROOM, '济南王经理').then((r) => (result = r)));
  await screen.findByTestId('looking-home');
  await flush();
  return { result: () => result };
}

describe('rules', () => {
  // Type 1 shows the mall's name even when a nickname is given. Type 2 shows the nickname and,
  // when that is empty, the user's own `nickName`, here 小王. Type 3 shows the fixed word 业务员.
  it.each([
    [{ userType: 1, ownerMallName: '云店' }, '昵称', '云店'],
    [{ userType: 2, ownerMallName: '云店' }, '昵称', '昵称'],
    [{ userType: 2, ownerMallName: '云店' }, '', '小王'],
    [{ userType: 3, ownerMallName: '云店' }, '昵称', '业务员'],
  ])('%j with %j reads %s', (info, nick, want) => {
    // The real name is passed in on purpose: 王五 is not the expected result of any row, so a rule
    // that picked it would fail.
    expect(lookingNickName(info, nick, { nickName: '小王', realname: '王五' })).toBe(want);
  });

  // The end carries its date only when the day differs: 19:00 to 21:30 on one day is shortened to
  // the time, while 23:10 to 00:20 crosses midnight and spells out both dates. Strings without an
  // offset are parsed as local time.
  it.each([
    ['2024-05-01T19:00:00', '2024-05-01T21:30:00', '2024-05-01 19:00 ~ 21:30'],
    ['2024-04-30T23:10:00', '2024-05-01T00:20:00', '2024-04-30 23:10 ~ 2024-05-01 00:20'],
  ])('a broadcast from %s seen at %s', (start, now, want) => {
    expect(getStartEndTime(new Date(start), new Date(now))).toBe(want);
  });
});

describe('LookingLiveHomePage', () => {
  // The steps build on one another in one room: a break, a recovery and then the end, which has to
  // come last because the overlay is gone after it.
  it('follows the stream states: away on "PUSH_BREAK", the stream again, the end page; "查看更多直播" closes with true', async () => {
    const page = await open();
    expect(screen.getByTestId('looking-home')).toHaveAttribute('data-state', 'userLooking');
    expect(screen.getByText('和主播聊聊吧')).toBeInTheDocument();
    await fire(() => qenLiveEventBus.fire('LivePushStatusChange', new LivePushStatusChange(false)));
    expect(screen.getByTestId('away-page')).toBeInTheDocument();
    await fire(() => qenLiveEventBus.fire('LivePushStatusChange', new LivePushStatusChange(true)));
    expect(screen.queryByTestId('away-page')).toBeNull();
    await fire(() => qenLiveEventBus.fire('LiveStatusChangeEvent', new LiveStatusChangeEvent(false)));
    expect(screen.getByText('当前直播已结束')).toBeInTheDocument();
    // The chat pill must vanish too, which shows that the end page replaces the overlay and does
    // not just cover it.
    expect(screen.queryByText('和主播聊聊吧')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看更多直播 ›' }));
    await flush();
    expect(page.result()).toBe(true);
  });

  it('the microphone shows only while link-mic is switched on', async () => {
    await open();
    const mic = () => screen.queryByRole('button', { name: '连麦' });
    // The starting state comes from the demo room, so the test reads it and asks for the opposite
    // instead of assuming one.
    const before = mic() !== null;
    await fire(() =>
      qenLiveEventBus.fire('LiveMicFunctionStatusEvent', new LiveMicFunctionStatusEvent(!before)),
    );
    expect(mic() !== null).toBe(!before);
    // Firing true last covers both starts: a button just switched off must return, and one just
    // switched on must stay.
    await fire(() =>
      qenLiveEventBus.fire('LiveMicFunctionStatusEvent', new LiveMicFunctionStatusEvent(true)),
    );
    expect(mic()).not.toBeNull();
  });

  it('a watcher sees the link-mic badge while another viewer streams with the anchor', async () => {
    await open();
    expect(screen.queryByTestId('link-mic-badge')).toBeNull();
    await fire(() =>
      qenLiveEventBus.fire('LiveMicOtherWatcherStatusEvent', new LiveMicOtherWatcherStatusEvent(true)),
    );
    expect(screen.getByTestId('link-mic-badge')).toBeTruthy();
    await fire(() =>
      qenLiveEventBus.fire('LiveMicOtherWatcherStatusEvent', new LiveMicOtherWatcherStatusEvent(false)),
    );
    expect(screen.queryByTestId('link-mic-badge')).toBeNull();
  });

  // Two ways of hiding are checked: the bottom bar and the order tip leave the tree, while the
  // banner stays mounted and is only told to hide.
  it('with the chat input open the bottom bar, the order tip and the banner go', async () => {
    await open();
    expect(screen.getByTestId('buy-tip')).toBeInTheDocument();
    expect(screen.getByTestId('rank-banner')).toHaveAttribute('data-hidden', 'false');
    fireEvent.click(screen.getByText('和主播聊聊吧'));
    await flush();
    expect(screen.getByTestId('looking-overlay')).toHaveAttribute('data-editing', 'true');
    expect(screen.queryByTestId('viewer-bottom-bar')).toBeNull();
    expect(screen.queryByTestId('buy-tip')).toBeNull();
    expect(screen.getByTestId('rank-banner')).toHaveAttribute('data-hidden', 'true');
  });

  it("a muted viewer's line, refused by the IM (10017), shows as the own line; nothing is reported and the input is cleared", async () => {
    await open();
    // The room joins its IM group asynchronously; sending before that would test a different
    // failure from the refusal set up next.
    await waitFor(() => expect(memoryIm.state.joinedGroups.size).toBe(1));
    memoryIm.refuseNextSends(1, 10017);
    // Looked up again on each call, as the field may be replaced between openings. `hidden: true`
    // also finds it while it is not exposed to accessibility queries.
    const field = () => screen.getByRole('textbox', { name: '说点什么', hidden: true }) as HTMLInputElement;
    const write = async () => {
      fireEvent.click(screen.getByText('和主播聊聊吧'));
      await act(async () => new Promise((r) => setTimeout(r, 220)));
    };
    const own: string[] = [];
    // Collects only messages marked as the viewer's own, so other chat lines in the room cannot
    // disturb the exact comparison below.
    const sub = qenLiveEventBus.on('LiveMessageInfoEvent', (e) => {
      if (e.own) own.push(e.message.text ?? '');
    });
    await write();
    // The value is set on the element directly, so the input event has to follow for the page to
    // notice it.
    field().value = '禁言后的一句';
    fireEvent.input(field());
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await flush();
    // The refused line must not count as sent, yet it still has to reach the viewer's own chat
    // list.
    expect(memoryIm.state.sent.filter((m) => m.textElem)).toEqual([]);
    await waitFor(() => expect(own).toEqual(['禁言后的一句']));
    sub.cancel();
    expect(screen.queryByText('消息未发送成功，请稍后重试')).toBeNull();
    await write();
    expect(field().value).toBe('');
  });

  /** The anchor's invitation `id`, known to the demo room, fired as the room's IM would. */
  const invite = async (id: string) => {
    // The room must know the invitation before the event fires, because accepting or rejecting
    // sends its id back to the demo server. The room keeps the id as a number, the event as a
    // string. The window of 16 seconds is far longer than the waits here, so a lapse in these
    // tests comes from closing the sheet and not from the countdown.
    micRoom(ROOM)!.invitations.push({
      id: Number(id),
      userId: 'u1004',
      userName: '我',
      storeName: '店',
      appUser: true,
    });
    await fire(() =>
      qenLiveEventBus.fire(
        'LiveInviteMicEvent',
        new LiveInviteMicEvent({
          endDateTimeStamp: Date.now() + 16000,
          connectMicrophoneId: id,
          headImageUrl: '',
          storeName: '驰途的云店',
        }),
      ),
    );
  };
  // Keeps the order of the requests, which the test with two sheets relies on.
  const lapses = () => seen.filter((s) => s.path.endsWith('connectMicrophoneTimeOut')).map((s) => s.body);
  const sheetsShown = () => screen.queryAllByText('主播邀请您加入连麦...').length;
  // Gives a closing sheet 300 ms of real time, then flushes what its closing set off.
  const settle = async () => {
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    await flush();
  };

  it.each([
    ['接受', 'userAcceptConnectMicrophone'],
    ['拒绝', 'rejectConnectMicrophone'],
  ])('an invitation answered with "%s" in its sheet reports no lapse', async (button, path) => {
    await open();
    await invite('4712');
    expect(sheetsShown()).toBe(1);
    // Matches the start of the name only, since the reject button carries the seconds left after
    // its label.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${button}`) }));
    await flush();
    await settle();
    expect(seen.filter((s) => s.path.endsWith(path)).map((s) => s.body)).toEqual([
      { connectMicrophoneId: '4712' },
    ]);
    expect(sheetsShown()).toBe(0);
    expect(lapses()).toEqual([]);
  });

  it('a second invitation while the first sheet is open gets its own sheet; each reports its own lapse', async () => {
    await open();
    await invite('4713');
    await invite('4714');
    expect(sheetsShown()).toBe(2);
    // The last barrier belongs to the sheet on top, so 4714 lapses first and 4713 follows when the
    // remaining sheet is closed.
    fireEvent.click(screen.getAllByTestId('sheet-barrier').at(-1)!);
    await settle();
    expect(lapses()).toEqual([{ connectMicrophoneId: '4714' }]);
    expect(sheetsShown()).toBe(1);
    fireEvent.click(screen.getAllByTestId('sheet-barrier').at(-1)!);
    await settle();
    expect(lapses()).toEqual([{ connectMicrophoneId: '4714' }, { connectMicrophoneId: '4713' }]);
  });

  it('an invitation closed by a tap outside reports the lapse with its id', async () => {
    await open();
    // Fires the event without adding the invitation to the demo room, unlike `invite`: the id in
    // the report has to come from the event itself.
    await fire(() =>
      qenLiveEventBus.fire(
        'LiveInviteMicEvent',
        new LiveInviteMicEvent({
          endDateTimeStamp: Date.now() + 16000,
          connectMicrophoneId: '4711',
          headImageUrl: '',
          storeName: '驰途的云店',
        }),
      ),
    );
    expect(await screen.findByText('主播邀请您加入连麦...')).toBeInTheDocument();
    const barriers = screen.getAllByTestId('sheet-barrier');
    fireEvent.click(barriers.at(-1)!);
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    await flush();
    expect(seen.filter((s) => s.path.endsWith('connectMicrophoneTimeOut')).map((s) => s.body)).toEqual([
      { connectMicrophoneId: '4711' },
    ]);
  });
});
