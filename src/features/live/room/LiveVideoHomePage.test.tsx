/*
 * Runs the anchor side's room page against an in-process demo back-end, an in-memory IM and a fake
 * live SDK, and checks what the user sees, what goes out over IM and which events reach the live
 * bus. Each test opens a demo room by its id, then drives it by taps, by room notices or by
 * replacing one back-end answer. Navigation and the error hud are mocked, so a close or an error
 * is read from shared recorders. Notices are sent only after the group is joined, because the page
 * hears them through IM.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { micRoom } from '@demo/data/liveLinkMic';
import {
  setRoomDeliveryDelayForTests,
  changeLiveRoom,
  deliverRoomNotice,
  liveRoom,
} from '@demo/data/liveRooms';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { im } from '@/platform/im';
import { memoryIm } from '@/platform/im/testing';
import { userTap } from '@/ui/testing';
import { liveSdk } from '@/platform/live';
import { createFakeLiveSdk, type FakeLiveSdk } from '@/platform/live/fakeLive';
import {
  letTestingLibraryDriveFakeTimers,
  loggedInWorld,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { LiveVideoHomePage } from './LiveVideoHomePage';
import { liveRoomRequests } from './liveRoomRequests';
import { LiveLinkMicButtonPage } from './LiveLinkMicButtonPage';
import { LiveVideoWay } from '../records/LiveVideoInfo';
import { LiveMicApplyNumEvent } from '@/features/live/events/liveEvents';

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories use must be made in
 * vi.hoisted to exist by then. The field back holds the handler the page registered last.
 */
const route = vi.hoisted(() => ({
  close: vi.fn(),
  back: undefined as undefined | (() => boolean | Promise<boolean>),
}));
// The page under test is told it is the top route. Its back handler is stored, not run, so that a
// test can play the back key by calling route.back itself.
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => ({ close: route.close, key: 1, isTop: true }),
  usePageBackHandler: (h: () => boolean) => void (route.back = h),
}));
const hud = vi.hoisted(() => ({ errors: [] as string[], notices: [] as string[] }));
// Only showBaseErrorHud is replaced; the rest of the module stays real, so other tips can still be
// found on the screen.
vi.mock('@/ui/hud/Hud', async (orig) => ({
  ...(await orig<object>()),
  showBaseErrorHud: (m: string) => void hud.errors.push(m),
}));

// The tips and banners animate pictures of their own; the room's logic is what is tested here.
vi.mock('../interact/buytip/LookingLiveControllerBuyTipPage', () => ({
  LookingLiveControllerBuyTipPage: () => null,
}));
vi.mock('../interact/comein/LookingLiveTopComeInPage', () => ({ LookingLiveTopComeInPage: () => null }));

/**
 * These four are made anew before each test. Read them inside a test body or callback: while the
 * describe blocks are being collected they are still unset.
 */
let w: LoginWorld;
let sdk: FakeLiveSdk;
let events: string[];
let subs: { cancel(): void }[];

// A request that no handler covers is an error here, so a call nobody planned for is noticed
// instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// The order matters: the user is logged in and the IM and live SDK are installed before any test
// renders the page, and the bus listeners are in place before the page can fire its first event.
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  memoryIm.reset();
  im.install(memoryIm);
  sdk = createFakeLiveSdk();
  liveSdk.install(sdk);
  setRoomDeliveryDelayForTests(0);
  // mockClear forgets the calls but keeps the same function, which the mocked Navigator hands out.
  route.close.mockClear();
  // The mock looks up hud.errors at each call, so a fresh array is enough to start clean.
  hud.errors = [];
  events = [];
  // Times in the push entries count from here, shortly before the page is rendered, not from when
  // the room has loaded.
  const t0 = Date.now();
  subs = [
    qenLiveEventBus.on('LivePushStartEventBusAction', (e) =>
      events.push(`push ${e.pushUrl} +${Date.now() - t0}`),
    ),
    qenLiveEventBus.on('LivePushStopEventBusAction', () => events.push('stop')),
    qenLiveEventBus.on('LiveTotalGoodsNumEvent', (e) => events.push(`goods ${e.goodsNum}`)),
  ];
});
// Real timers come back first, so a test that faked them can't stall the next one. Removing the
// server's listeners and handlers undoes what single tests added with events.on and use.
afterEach(() => {
  vi.useRealTimers();
  subs.forEach((s) => s.cancel());
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

const open = (liveId: string, nickName = '') =>
  render(withStore(w.store, <LiveVideoHomePage liveId={liveId} nickName={nickName} />));

describe('the anchor room page', () => {
  it('opens a running broadcast of the owner: push at the push address, the goods count, IM entry and announcement', async () => {
    open('880001', '主播小王');
    await screen.findByTestId('anchor-overlay');
    // Only the start of the address is compared, up to the question mark; the query that follows
    // is left open.
    await waitFor(() =>
      expect(events.some((e) => e.startsWith('push rtmp://push.live.example.invalid/live/880001?'))).toBe(
        true,
      ),
    );
    // The entry reads "push address +ms", so the part after the plus sign is the delay. This
    // relies on the address holding no plus sign of its own.
    const pushAt = Number(events.find((e) => e.startsWith('push'))!.split('+')[1]);
    expect(pushAt).toBeGreaterThanOrEqual(200);
    // Exactly one goods event is expected, so a page that announced the count twice on opening
    // would fail here.
    await waitFor(() => expect(events.filter((e) => e.startsWith('goods'))).toHaveLength(1));
    const shown = Number(events.find((e) => e.startsWith('goods'))!.split(' ')[1]);
    expect(shown).toBeGreaterThan(0);
    // Logged out (status 3): log-in with the signature, join with the user's nickname, listeners set.
    await waitFor(() => expect(memoryIm.state.sent).toHaveLength(1));
    expect(memoryIm.state.logins.map((l) => l.userID)).toEqual(['im_u1004']);
    const user = w.store.getState().userInfo!;
    // The page was opened under "主播小王", yet the join message carries the user's own nickname, or
    // the real name when there is none.
    expect(memoryIm.state.joins).toEqual([
      { groupID: '@TGS#live880001', message: user.nickName || user.realname },
    ]);
    expect(memoryIm.state.groupListener).toBeDefined();
    expect(memoryIm.state.listeners.size).toBe(1);
    const sent = memoryIm.state.sent[0]!;
    expect(sent.customElem?.extension).toBe('JOIN_GROUP_SINGLE');
    const data = JSON.parse(sent.customElem!.data!) as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the fields as well as their presence.
    // It also shows that level and rank are sent as null, since JSON would drop them if they were
    // undefined.
    expect(Object.keys(data)).toEqual(['nickName', 'userType', 'level', 'rank', 'imAccountId']);
    expect(data).toMatchObject({ userType: 1, imAccountId: 'im_u1004', level: null, rank: null });
    expect(sent.sender).toBe('im_u1004');
  });

  // The code says success but there is no record, so the page can't leave its loading view and
  // shows the answer's message there.
  it('a 200 answer without data shows its message over the loading view', async () => {
    inProcessDemo.use(
      http.get(/salesman\/live\/detail/, () =>
        HttpResponse.json({ code: 200, message: '直播间不存在', data: null }),
      ),
    );
    open('880001');
    expect(await screen.findByText('直播间不存在')).toBeInTheDocument();
    expect(screen.getByTestId('room-loading')).toBeInTheDocument();
  });

  it('refuses the back key; two taps on a leave control quit once and close once with true', async () => {
    open('880004');
    await screen.findByText('试镜中');
    // A result of true means the page has dealt with the back key itself, so the navigator has
    // nothing left to close.
    expect(await route.back!()).toBe(true);
    expect(route.close).not.toHaveBeenCalled();
    // The group must be joined before leaving, otherwise there would be no quit to count.
    await waitFor(() => expect(memoryIm.state.joinedGroups.has('@TGS#live880004')).toBe(true));
    const back = screen.getByRole('button', { name: '返回' });
    // Both clicks are fired before anything is awaited, so the second one arrives while the first
    // leave is still under way.
    fireEvent.click(back);
    fireEvent.click(back);
    await waitFor(() => expect(memoryIm.state.quits).toEqual(['@TGS#live880004']));
    expect(route.close).toHaveBeenCalledTimes(1);
    expect(route.close).toHaveBeenCalledWith(true);
    expect(memoryIm.state.listeners.size).toBe(0);
  });

  // A refused start must leave the room in its preparing state: the message appears, "试镜中" stays
  // and no push event is fired.
  it('"正式直播" refused by the back-end shows its message and pushes nothing', async () => {
    inProcessDemo.use(
      http.get(/salesman\/live\/startLive/, () =>
        HttpResponse.json({ code: 500, message: '当前直播状态不能开播', data: null }),
      ),
    );
    open('880005');
    fireEvent.click(await screen.findByRole('button', { name: '正式直播' }));
    await waitFor(() => expect(hud.errors).toContain('当前直播状态不能开播'));
    expect(screen.getByText('试镜中')).toBeInTheDocument();
    expect(events.filter((e) => e.startsWith('push'))).toEqual([]);
  });

  it('"正式直播" refused: the later taps of the same burst ask no second start', async () => {
    inProcessDemo.use(
      http.get(/salesman\/live\/startLive/, () =>
        HttpResponse.json({ code: 500, message: '当前直播状态不能开播', data: null }),
      ),
    );
    // The spy only counts; the real request still runs and receives the refusal set above.
    const asks = vi.spyOn(liveRoomRequests, 'startLive');
    open('880005');
    const start = await screen.findByRole('button', { name: '正式直播' });
    // The taps carry made-up times of 0, 200 and 400 ms from here, so the burst doesn't depend on
    // how fast the test runs.
    const at = performance.now();
    userTap(start, { x: 180, y: 700, madeAt: at });
    await waitFor(() => expect(hud.errors).toContain('当前直播状态不能开播'));
    // A tap the holder lets through asks for the start as it is handled.
    act(() => {
      userTap(start, { x: 181, y: 700, madeAt: at + 200 });
      userTap(start, { x: 181, y: 701, madeAt: at + 400 });
    });
    // One ask in total means that both later taps were dropped, even though the first had already
    // been refused and the button was still there.
    expect(asks).toHaveBeenCalledTimes(1);
    asks.mockRestore();
  });

  it('"正式直播" answered after the room\'s own LIVE_START notice still starts the push', async () => {
    let answer: () => void = () => undefined;
    // The start's answer waits on this promise, which lets the test deliver the room notice first
    // and the answer second.
    const held = new Promise<void>((r) => (answer = r));
    inProcessDemo.use(
      http.get(/salesman\/live\/startLive/, async () => {
        await held;
        return HttpResponse.json({ code: 200, message: '', data: null });
      }),
    );
    // The room's clock moves only as the waits below move it, and past its first look by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const restoreJest = letTestingLibraryDriveFakeTimers((ms) => vi.advanceTimersByTime(ms));
    // Registered with the test runner so that it also runs when an assertion below fails.
    onTestFinished(restoreJest);
    open('880005');
    const start = await screen.findByRole('button', { name: '正式直播' });
    await waitFor(() => expect(memoryIm.state.joinedGroups.has('@TGS#live880005')).toBe(true));
    // Past the room's own first look at its state (200 ms after it loaded): still preparing.
    await act(async () => void vi.advanceTimersByTime(200));
    fireEvent.click(start);
    // The back-end's notice reaches the room before the start's own answer: the room is on air.
    act(() => deliverRoomNotice('880005', 'LIVE_START'));
    await screen.findByTestId('anchor-overlay');
    // The notice alone brings up the overlay but no push. The push must come from the start's own
    // answer, and exactly once, although the room is already live by then.
    expect(events.filter((e) => e.startsWith('push'))).toEqual([]);
    answer();
    await waitFor(() => expect(events.filter((e) => e.startsWith('push'))).toHaveLength(1));
  });

  it('"LIVE_END" while the owner pushes stops the push at once and shows the end page', async () => {
    open('880001');
    await screen.findByTestId('anchor-overlay');
    // A notice is only heard by a member of the group, so sending it before the join has finished
    // would test nothing.
    await waitFor(() => expect(memoryIm.state.joinedGroups.has('@TGS#live880001')).toBe(true));
    act(() => deliverRoomNotice('880001', 'LIVE_END'));
    expect(await screen.findByText('直播数据统计中')).toBeInTheDocument();
    // The stop must already be recorded when the end page is found, so this is checked without
    // waiting.
    expect(events).toContain('stop');
    await waitFor(() => expect(memoryIm.state.quits).toEqual(['@TGS#live880001']));
  });

  it('an administrator of a live room whose stream is not pushed sees the away page and no signal', async () => {
    // Changed before the page opens, because the first state comes from what the back-end says
    // while loading.
    changeLiveRoom('880037', { pushing: false });
    open('880037', '场控');
    expect(await screen.findByText('主播暂时离开一下')).toBeInTheDocument();
    expect(screen.getByText('别走开哦，后面更精彩')).toBeInTheDocument();
    // Waits for the top bar's data. Until then the bar is empty, and the missing signal below
    // would prove nothing.
    await screen.findByText(/直播间ID:880037/);
    expect(screen.queryByText('信号良好')).toBeNull();
    // "PUSH_BREAK" on an administrator's page stays away; "PUSH_START" plays the stream.
    await waitFor(() => expect(memoryIm.state.joinedGroups.has('@TGS#live880037')).toBe(true));
    act(() => deliverRoomNotice('880037', 'PUSH_START'));
    expect(await screen.findByTestId('pull-video')).toBeInTheDocument();
  });

  // The page closes without waiting for the tip to run out: the close is awaited first, and the
  // text is still looked for on the screen after it.
  it('"PAUSE" tells the owner for 5 s, stops the push and leaves', async () => {
    open('880001');
    await screen.findByTestId('anchor-overlay');
    await waitFor(() => expect(memoryIm.state.joinedGroups.has('@TGS#live880001')).toBe(true));
    act(() => deliverRoomNotice('880001', 'PAUSE'));
    await waitFor(() => expect(route.close).toHaveBeenCalledWith(true));
    expect(events).toContain('stop');
    expect(await screen.findByText('您因为违规，已经被暂停直播，如需恢复，请联系管理员')).toBeInTheDocument();
  });

  it("an administrator's restored link-mic closes the application sheet at once and starts the anchor side at 2 s", async () => {
    // The back-end reports a link-mic already running for this room, which is what makes the page
    // restore it on entry.
    const bean = {
      liveId: 880037,
      liveConnectId: 5,
      anchorId: 2001,
      userId: 'u1003',
      userAccountType: 1,
      userName: '王经理',
      anchorPushAddress: 'rtmp://a',
      anchorPullAddress: '/a',
      userStreamId: 's5',
      userPushAddress: 'rtmp://u',
      userPullAddress: '/u',
      userStoreName: '历下店',
    };
    inProcessDemo.use(
      http.post(/connect\/existConnectInfo/, () => HttpResponse.json({ code: 200, message: '', data: bean })),
    );
    const seen: string[] = [];
    const t0 = Date.now();
    const s = [
      qenLiveEventBus.on('LiveApplyMicBottomCloseEvent', () => seen.push(`close +${Date.now() - t0}`)),
      qenLiveEventBus.on('LiveMicStartEvent', (e) =>
        seen.push(`start ${e.info.side} ${e.info.userStreamId} +${Date.now() - t0}`),
      ),
      qenLiveEventBus.on('LiveMicOtherWatcherStatusEvent', () => seen.push('other')),
    ];
    open('880037', '场控');
    // The start comes no earlier than 2 s, beyond waitFor's default limit of 1 s, so the limit is
    // raised to 4 s.
    await waitFor(() => expect(seen.some((x) => x.startsWith('start'))).toBe(true), { timeout: 4000 });
    s.forEach((x) => x.cancel());
    // Two entries leave room for the close and the start only, so the event for other watchers
    // must not have fired.
    expect(seen).toHaveLength(2);
    expect(Number(seen[0]!.split('+')[1])).toBeLessThan(1000);
    expect(seen[1]).toMatch(/^start ANCHOR s5 /);
    expect(Number(seen[1]!.split('+')[1])).toBeGreaterThanOrEqual(2000);
  });

  it.each([
    ['with a linked guest sees the link-mic controls at once', true],
    ['without a linked guest sees none', false],
  ])('an administrator entering a live room %s', async (_, linked) => {
    // 880037 is administered by this user; the restore finds nothing, so only the record tells.
    const room = micRoom('880037')!;
    room.running = linked
      ? { id: 5001, userId: 'u1003', userName: '王经理', storeName: '历下店', appUser: true }
      : undefined;
    // Set once the restore has been asked for. The checks below wait for it, so that they don't
    // run before the page has got that far.
    let restored = false;
    inProcessDemo.use(
      http.post(/connect\/existConnectInfo/, () => {
        restored = true;
        return HttpResponse.json({ code: 200, message: '', data: null });
      }),
    );
    const starts: unknown[] = [];
    const sub = qenLiveEventBus.on('LiveMicStartEvent', (e) => starts.push(e));
    try {
      open('880037', '场控');
      const overlay = await screen.findByTestId('master-overlay');
      await waitFor(() => expect(restored).toBe(true));
      expect(within(overlay).queryByTestId('link-mic-controls') !== null).toBe(linked);
      // The controls have to come from the room's record alone: with an empty restore, no start
      // event may appear in either case.
      expect(starts).toEqual([]);
    } finally {
      sub.cancel();
      // The demo room is shared data that outlives the test, so the guest is removed even when an
      // assertion fails.
      room.running = undefined;
    }
  });

  // The expected name is given as a function because the table is built before any user is logged
  // in; it is called only inside the test.
  it.each([
    ['the name the room was opened with', '场控', () => '场控'],
    ["the user's own nickname when the room gave none", '', () => w.store.getState().userInfo!.nickName],
  ])("an administrator's chat line goes out under %s", async (_, roomName, expected) => {
    const own = w.store.getState().userInfo!.nickName;
    expect(own).toBeTruthy();
    // The two names must differ, or both rows would pass whichever one the page chose.
    expect(own).not.toBe('场控');
    open('880037', roomName);
    const overlay = await screen.findByTestId('master-overlay');
    await waitFor(() => expect(memoryIm.state.joinedGroups.has('@TGS#live880037')).toBe(true));
    fireEvent.click(within(overlay).getByRole('button', { name: '说点什么吧' }));
    const field = screen.getByRole('textbox', { name: '说点什么', hidden: true }) as HTMLInputElement;
    field.value = '大家好';
    fireEvent.input(field);
    fireEvent.click(screen.getByRole('button', { name: '发送', hidden: true }));
    // The join notice is among the sent messages too, so the chat line is picked out by its text
    // element and not by its position.
    await waitFor(() => expect(memoryIm.state.sent.some((m) => m.textElem)).toBe(true));
    const line = memoryIm.state.sent.find((m) => m.textElem)!;
    expect(line.textElem?.text).toBe('大家好');
    const cloud = JSON.parse(line.cloudCustomData ?? '{}') as Record<string, unknown>;
    expect(cloud).toMatchObject({ nickName: expected(), userType: 2 });
  });

  it('an administrator of a broadcast not started sees the trailer with a back arrow', async () => {
    open('880038', '场控');
    expect(await screen.findByTestId('waiting-page')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(route.close).toHaveBeenCalledWith(true));
  });

  it('"暂时退出" stops the push and leaves; the broadcast stays live', async () => {
    open('880001');
    const overlay = await screen.findByTestId('anchor-overlay');
    fireEvent.click(within(overlay).getByRole('button', { name: '关闭' }));
    expect(await screen.findByText('观众正在赶来的的路上，确定结束直播?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '暂时退出' }));
    await waitFor(() => expect(route.close).toHaveBeenCalledWith(true));
    expect(events).toContain('stop');
    // Leaving for a while ends the push only; the demo back-end must still hold the broadcast as
    // running.
    expect(liveRoom('880001')?.status).toBe('LIVING');
  });
});

describe('the IM entry', () => {
  it('skips the log-in when already logged in and joins with the real name when the user has no nickname', async () => {
    // This log-in is the test's own. The count of one further down therefore means that the page
    // added none.
    await memoryIm.login('im_u1004', 'sig');
    const u = w.store.getState().userInfo!;
    // Written straight into the store's state before the page is rendered, so the first render
    // already sees a user without a nickname.
    w.store.getState().userInfo = { ...u, nickName: undefined };
    open('880004');
    await waitFor(() => expect(memoryIm.state.joins).toHaveLength(1));
    expect(memoryIm.state.logins).toHaveLength(1);
    expect(memoryIm.state.joins[0]!.message).toBe(u.realname);
  });

  it('a room left while its IM log-in is under way leaves no group joined and no listener', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The real method is kept before the spy replaces it. Calling memoryIm.login inside the mock
    // would call the mock again without end.
    const login = memoryIm.login.bind(memoryIm);
    const held = vi.spyOn(memoryIm, 'login').mockImplementation(async (...a) => {
      await gate;
      return login(...a);
    });
    try {
      open('880004');
      await screen.findByText('试镜中');
      await waitFor(() => expect(held).toHaveBeenCalled());
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(route.close).toHaveBeenCalledTimes(1));
      release();
      // The join still happens after the page has closed, because the log-in resumes when
      // released. What counts is that the group is then left again and no listener stays behind.
      await waitFor(() => expect(memoryIm.state.joins).toHaveLength(1));
      await waitFor(() => expect(memoryIm.state.joinedGroups.has('@TGS#live880004')).toBe(false));
      expect(memoryIm.state.listeners.size).toBe(0);
    } finally {
      held.mockRestore();
    }
  });
});

describe('the link-mic controls', () => {
  it('"确定要断开连麦吗" then "确定" posts the end; the layout waits for the room\'s message', async () => {
    const posted: string[] = [];
    inProcessDemo.use(
      http.post(/connect\/endConnectMicrophone/, async ({ request }) => {
        posted.push(await request.text());
        return HttpResponse.json({ code: 200, message: '', data: true });
      }),
    );
    render(
      withStore(
        w.store,
        <LiveLinkMicButtonPage
          way={LiveVideoWay.anchorLinkMicro}
          liveId="880001"
          micStreamInfo={undefined}
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '断开连麦' }));
    expect(await screen.findByText('确定要断开连麦吗')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Checks the whole form body, so the end is posted once and carries nothing but the room's id.
    await waitFor(() => expect(posted).toEqual(['liveId=880001']));
    // The back-end's success alone must not take the controls away.
    expect(screen.getByTestId('link-mic-controls')).toBeInTheDocument();
  });
});

describe("the owner's application badge", () => {
  // 880003: the owner's running broadcast with three open applications.
  it.each([
    ['the count answers first', false],
    ['the notice comes first', true],
  ])('the first count and a newer notice of 4: %s, the badge ends at 4', async (_, noticeFirst) => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // Resolves once the held list request has been answered, so the test knows that the older
    // count is on its way to the page.
    const answered = new Promise<void>((r) =>
      inProcessDemo.events.on('response:mocked', ({ request }) => {
        if (request.url.includes('listConnectMicrophone')) r();
      }),
    );
    // Held, then handed on to the demo's own answer.
    inProcessDemo.use(
      http.get(/connect\/listConnectMicrophone/, async () => {
        await gate;
      }),
    );
    open('880003');
    await screen.findByTestId('anchor-overlay');
    const badge = () => screen.queryByTestId('mic-badge')?.textContent;
    // Fires a count of 4 and then lets one timer turn pass inside act, so that React has applied
    // it before the badge is read.
    const notice = () =>
      act(async () => {
        qenLiveEventBus.fire('LiveMicApplyNumEvent', new LiveMicApplyNumEvent(4));
        await new Promise((r) => setTimeout(r, 0));
      });
    if (noticeFirst) {
      await notice();
      expect(badge()).toBe('4');
      release();
      // The late answer counts 3. After it arrives the page gets 20 ms to handle it, and the badge
      // must still read 4 because the notice is newer.
      await act(async () => {
        await answered;
        await new Promise((r) => setTimeout(r, 20));
      });
    } else {
      release();
      // Waiting for 3 proves the first count was shown, so the 4 that follows is a real update.
      await waitFor(() => expect(badge()).toBe('3'));
      await notice();
    }
    expect(badge()).toBe('4');
  });
});
