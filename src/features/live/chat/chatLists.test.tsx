/*
 * Drives the viewer list, the anchor list and the join banner through the rendered DOM: a test
 * fires events on qenLiveEventBus, waits until the lists have taken them in, then reads rows,
 * badges and sheets from the screen. Requests are answered by inProcessDemo and group messages go
 * to memoryIm, so a test can make either side fail and check what was sent. The store, the faked
 * layout, the handlers and the clock are set up or put back around each test. Lines must be fired
 * while the real clock runs, because the shared helper waits on a real timeout; fake timers come
 * in afterwards, for the press alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import {
  LiveGoodsUpMessageInfoEvent,
  LiveMessageInfoEvent,
  LiveMessageInfoListEvent,
  LiveMessagesMissedEvent,
  RecallLiveMessageEvent,
} from '@/features/live/events/liveEvents';
import { memoryIm } from '@/platform/im/testing';
import { TAP_BURST_MS } from '@/ui/oneTap';
import { userTap } from '@/ui/testing';
import { UserType } from '@/features/live/records';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { MessageType, type LiveMessageInfoResponse } from '@/features/live/im/chatItems';
import { BATCH_MS, capEntries, createBatcher } from './chatEntries';
import { LiveMessageContentPage } from './LiveMessageContentPage';
import { LiveMasterMessagePage } from './LiveMasterMessagePage';
import { MISSED_TEXT } from './ChatRow';
import { LiveMessageCominPage } from './LiveMessageCominPage';

const GROUP = '@TGS#live880001';
let w: LoginWorld;
let undoLayout: () => void = () => undefined;

/** happy-dom lays nothing out: the list box is 230 high and every row 27. */
function fakeLayout(): () => void {
  // Both properties are replaced on the prototype, so elements that a later render creates report
  // the faked heights too.
  const props = ['clientHeight', 'offsetHeight'] as const;
  // A property may be inherited rather than own, and then the saved descriptor is undefined. The
  // undo tells the cases apart: it puts an own descriptor back, and otherwise deletes the override
  // so that the inherited one shows again.
  const saved = props.map((p) => [p, Object.getOwnPropertyDescriptor(HTMLElement.prototype, p)] as const);
  for (const p of props)
    Object.defineProperty(HTMLElement.prototype, p, {
      configurable: true,
      // A box of 230 holds eight rows of 27 (216) and part of a ninth. Rows are known by their
      // data-index, and everything else reports 0.
      get(this: HTMLElement) {
        if (this.dataset?.testid === 'chat-list') return 230;
        return this.dataset?.index !== undefined ? 27 : 0;
      },
    });
  return () => {
    for (const [p, d] of saved) {
      if (d) Object.defineProperty(HTMLElement.prototype, p, d);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[p];
    }
  };
}
// A request that no handler matches counts as an error, so a test cannot quietly reach for an
// endpoint it did not expect.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// The layout is faked before anything renders. The IM is reset ahead of login and joining, and the
// recall test compares the sent messages as a whole, so it counts on none being left from an
// earlier test.
beforeEach(async () => {
  undoLayout = fakeLayout();
  w = await loggedInWorld('13800000004');
  memoryIm.reset();
  await memoryIm.login('im_u1001', 'sig');
  await memoryIm.joinGroup(GROUP, '工厂');
});
// Restoring the real clock here also covers tests that stay on fake timers to their end, or that
// fail before switching back.
afterEach(() => {
  undoLayout();
  inProcessDemo.resetHandlers();
  vi.useRealTimers();
});

/**
 * Each line gets a random id, so a recall aimed at one line does not hit another. The overrides
 * are spread last, so an explicit undefined replaces the default, which the case without an
 * account relies on.
 */
const line = (o: Partial<LiveMessageInfoResponse> = {}): LiveMessageInfoResponse => ({
  messageCustomId: `im_20001_${Math.random()}`,
  imAccountId: 'im_20001',
  userType: UserType.watcher,
  messageType: MessageType.text,
  level: undefined,
  nickName: '济南历下店',
  text: '你好',
  rank: undefined,
  ...o,
});
/** Fires, then waits out the lists' arrival batch. */
const fire = async (run: () => void) => {
  // Running inside act lets React apply the updates before the caller looks at the screen. The
  // wait is a real setTimeout a little longer than BATCH_MS; with a faked setTimeout that nobody
  // advances, this would never finish.
  await act(async () => {
    run();
    await settle(2);
    await new Promise((r) => setTimeout(r, BATCH_MS + 10));
  });
};
/**
 * Leaves out the event's second and third arguments, so the line counts as somebody else's. Tests
 * of own lines pass true as the second, and true as the third for a line that never went.
 */
const say = (m: LiveMessageInfoResponse) =>
  fire(() => qenLiveEventBus.fire('LiveMessageInfoEvent', new LiveMessageInfoEvent(m)));

describe('viewer chat list', () => {
  const room = { noticeContent: '欢迎来到恒屿直播间' };

  it('shows the notice first, cut names, the leader badge, joins and goods announcements', async () => {
    render(withStore(w.store, <LiveMessageContentPage liveVideoInfo={room} />));
    await say(line({ nickName: '一二三四五六七八九', text: '第一句' }));
    await say(line({ nickName: '管理员', userType: UserType.manager, text: '欢迎' }));
    await say(line({ nickName: '李记轮胎', messageType: MessageType.comein, text: '来了', rank: '2' }));
    await fire(() =>
      qenLiveEventBus.fire(
        'LiveGoodsUpMessageInfoEvent',
        new LiveGoodsUpMessageInfoEvent({ content: '静音轮胎 205/55R16' }),
      ),
    );
    const log = screen.getByRole('log');
    const rows = log.querySelectorAll('[data-index]');
    // The notice takes index 0, so the four fired entries stand at indexes 1 to 4 in the order
    // they were fired.
    expect(rows[0]?.textContent).toBe('欢迎来到恒屿直播间');
    // The name has nine characters: eight are kept and an ellipsis stands for the ninth.
    expect(rows[1]?.textContent).toBe('一二三四五六七八… : 第一句');
    expect(rows[2]?.querySelector('[data-badge="leader"]')).not.toBeNull();
    expect(rows[1]?.querySelector('[data-badge="leader"]')).toBeNull();
    // A join has no colon between name and text, unlike a chat line. Its rank is drawn as a
    // background image, so it adds nothing to the text content.
    expect(rows[3]?.textContent).toBe('李记轮胎 来了');
    expect(
      within(rows[3] as HTMLElement).getByRole('img', { name: '第2名' }).style.backgroundImage,
    ).toContain('level/rank2.png');
    expect(rows[4]?.textContent).toBe('主播上架了：静音轮胎 205/55R16');
  });

  it('after a touch counts new entries in the badge; a tap on it follows again', async () => {
    render(withStore(w.store, <LiveMessageContentPage liveVideoInfo={room} />));
    await say(line());
    fireEvent.pointerDown(screen.getByRole('log'));
    // The touch alone shows no badge: the line that came before it is already seen and is not
    // counted.
    expect(screen.queryByText(/条新消息/)).toBeNull();
    await say(line({ text: '新的一句' }));
    const badge = screen.getByRole('button', { name: '1条新消息' });
    await act(async () => {
      fireEvent.click(badge);
      await settle(1);
    });
    expect(screen.queryByText(/条新消息/)).toBeNull();
    // One more line after the tap tells real following from a badge that was merely cleared; if
    // the list were still browsing, this line would bring back a count of 1.
    await say(line());
    expect(screen.queryByText(/条新消息/)).toBeNull();
  });

  it("the viewer's own line while browsing brings the list back to following", async () => {
    render(withStore(w.store, <LiveMessageContentPage liveVideoInfo={room} />));
    fireEvent.pointerDown(screen.getByRole('log'));
    await say(line({ text: '别人的' }));
    expect(screen.getByRole('button', { name: '1条新消息' })).toBeInTheDocument();
    // The second argument marks the line as the viewer's own. It clears the count of 1 instead of
    // raising it to 2, and the line after it is not counted either.
    await fire(() =>
      qenLiveEventBus.fire('LiveMessageInfoEvent', new LiveMessageInfoEvent(line({ text: '我的' }), true)),
    );
    expect(screen.queryByText(/条新消息/)).toBeNull();
    expect(screen.getByText('我的')).toBeInTheDocument();
    await say(line({ text: '再一句' }));
    expect(screen.queryByText(/条新消息/)).toBeNull();
  });

  it('an own line that never went is marked "未发送"; one that went is not', async () => {
    render(withStore(w.store, <LiveMessageContentPage liveVideoInfo={room} />));
    const own = (text: string, notSent: boolean) =>
      fire(() =>
        qenLiveEventBus.fire('LiveMessageInfoEvent', new LiveMessageInfoEvent(line({ text }), true, notSent)),
      );
    await own('发出去的', false);
    await own('没发出去的', true);
    // The whole list is compared, so the mark has to be part of its row's text on the failed line
    // and absent from the one that went.
    const rows = screen.getByRole('log').querySelectorAll('[data-index]');
    expect([...rows].map((r) => r.textContent)).toEqual([
      '欢迎来到恒屿直播间',
      '济南历下店 : 发出去的',
      '济南历下店 : 没发出去的未发送',
    ]);
  });

  it('a history of 1,000 while browsing counts 1000; the next chat line returns to following', async () => {
    render(withStore(w.store, <LiveMessageContentPage liveVideoInfo={room} />));
    fireEvent.pointerDown(screen.getByRole('log'));
    // The badge counts what arrived. 1000 is more than the 768 entries the cap allows, so the
    // number cannot be read off the length of a capped list.
    await fire(() =>
      qenLiveEventBus.fire(
        'LiveMessageInfoListEvent',
        new LiveMessageInfoListEvent(Array.from({ length: 1000 }, () => line())),
      ),
    );
    expect(screen.getByRole('button', { name: '1000条新消息' })).toBeInTheDocument();
    // A single line normally adds to the count while browsing, as the touch test shows. After this
    // bulk arrival it ends browsing instead, so the badge goes away rather than reading 1001.
    await say(line());
    expect(screen.queryByText(/条新消息/)).toBeNull();
  });

  it('a recall removes the line; a recall of an unknown id changes nothing', async () => {
    render(withStore(w.store, <LiveMessageContentPage liveVideoInfo={room} />));
    await say(line({ messageCustomId: 'a_1', text: '撤回我' }));
    // The unknown id goes first, while the line is still there to prove that nothing was removed.
    await fire(() => qenLiveEventBus.fire('RecallLiveMessageEvent', new RecallLiveMessageEvent('b_2')));
    expect(screen.getByText('撤回我')).toBeInTheDocument();
    await fire(() => qenLiveEventBus.fire('RecallLiveMessageEvent', new RecallLiveMessageEvent('a_1')));
    expect(screen.queryByText('撤回我')).toBeNull();
  });

  it('hands a burst over in one batch, in order, and a lone arrival at once', async () => {
    vi.useFakeTimers();
    const got: number[][] = [];
    const b = createBatcher<number>((items) => got.push(items));
    b.push(1);
    // Advancing by zero lets the lone first item out before the next two are pushed. Those then
    // wait: at BATCH_MS - 1 only [1] has been handed over, and one millisecond later 2 and 3
    // arrive together as one batch.
    await vi.advanceTimersByTimeAsync(0);
    b.push(2);
    b.push(3);
    await vi.advanceTimersByTimeAsync(BATCH_MS - 1);
    expect(got).toEqual([[1]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([[1], [2, 3]]);
  });

  it('caps at 768 by dropping the oldest 256', () => {
    // The values run from 1 to 769, so dropping 256 leaves 513 entries starting at 257. Exactly
    // 768 is left alone. Cutting a block means the next cut comes 256 arrivals later instead of on
    // each new line.
    const list = Array.from({ length: 769 }, (_, i) => i + 1);
    expect(capEntries(list)).toHaveLength(513);
    expect(capEntries(list)[0]).toBe(257);
    expect(capEntries(list.slice(0, 768))).toHaveLength(768);
  });
});

describe('anchor chat list', () => {
  // The group is the one joined in beforeEach, and the id is what the recall request carries as
  // liveId.
  const room = { id: '880001', imGroupId: GROUP, isManager: true, noticeContent: '公告' };

  async function longPress(text: string) {
    // Only the two timeout functions are faked, and before the pointer goes down, so that the
    // row's press timer is made on the fake clock. The text must stand in a moderated row, or
    // there is no element to press. The pointer is not lifted here; a test that cares about the
    // lift fires it itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(screen.getByText(text).closest('[data-testid="moderated-row"]')!);
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    // The real clock comes back before settling, and the callers' own timeouts after this need it
    // as well.
    vi.useRealTimers();
    await act(async () => settle(3));
  }
  const tap = async (name: string) => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
      await settle(3);
    });
  };

  it('recalls a viewer line on the server and over IM, and removes it 100 ms later', async () => {
    let body = '';
    // This handler stands in front of the default ones until afterEach resets them. It keeps the
    // raw body because the recall is sent form-encoded, not as JSON.
    inProcessDemo.use(
      http.post(/salesman\/live\/withdraw_msg$/, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ code: 200, message: 'ok', data: true });
      }),
    );
    render(withStore(w.store, <LiveMasterMessagePage liveVideoInfo={room} />));
    await say(line({ messageCustomId: 'im_20001_9', text: '不当言论' }));
    await longPress('不当言论');
    expect(screen.getByText('操作用户消息')).toBeInTheDocument();
    await tap('撤回消息');
    expect(screen.getByText('确认要撤回这条消息吗')).toBeInTheDocument();
    await tap('确认撤回');
    await act(async () => {
      // Waits 150 ms of real time, past the 100 ms after which the line is taken out.
      await new Promise((r) => setTimeout(r, 150));
      await settle(3);
    });
    expect(body).toBe('liveId=880001&messageId=im_20001_9');
    // Comparing the full list of sent messages proves that exactly one went out, to this room's
    // group, with the same id the server was given.
    expect(memoryIm.state.sent.map((m) => [m.customElem?.extension, m.customElem?.data, m.groupID])).toEqual([
      ['RECALL_MESSAGE', '{"messageId":"im_20001_9"}', GROUP],
    ]);
    expect(screen.queryByText('不当言论')).toBeNull();
  });

  it('a refused recall keeps the line and shows the error; a failed server recall shows its message', async () => {
    // The failure is in the body's code; the HTTP status itself stays 200.
    inProcessDemo.use(
      http.post(/salesman\/live\/withdraw_msg$/, () =>
        HttpResponse.json({ code: 500, message: '消息不存在' }),
      ),
    );
    render(withStore(w.store, <LiveMasterMessagePage liveVideoInfo={room} />));
    await say(line({ messageCustomId: 'im_20001_9', text: '留着', userType: UserType.anchor }));
    // The server and the IM both fail in this test, and both texts are expected below, so one
    // failure must not hide the other.
    memoryIm.refuseNextSends(1);
    await longPress('留着');
    // the anchor's own line offers only the recall
    expect(screen.queryByText('操作用户消息')).toBeNull();
    expect(screen.getByText('撤回消息')).toBeInTheDocument();
    await tap('确认撤回');
    await act(async () => {
      // Waiting past the 100 ms matters here too: checked earlier, the line would still be there
      // even if it were about to be removed.
      await new Promise((r) => setTimeout(r, 150));
      await settle(3);
    });
    expect(screen.getByText('留着')).toBeInTheDocument();
    expect(await screen.findByText('消息撤回失败，请重试')).toBeInTheDocument();
    expect(await screen.findByText('消息不存在')).toBeInTheDocument();
  });

  it('the lift that ends a long press and a quick tap after it take nothing in the sheet it opened; a later tap does', async () => {
    render(withStore(w.store, <LiveMasterMessagePage liveVideoInfo={room} />));
    await say(line({ text: '最新一句' }));
    const row = screen.getByText('最新一句').closest('[data-testid="moderated-row"]')!;
    await longPress('最新一句');
    // The browser's own long press comes too while the finger rests.
    fireEvent.contextMenu(row);
    await act(async () => settle(3));
    // The press timer and the browser's contextmenu event both ask for the sheet, and only one may
    // open.
    expect(screen.getAllByText('操作用户消息')).toHaveLength(1);
    // The finger lifts over "撤回消息": a touch's click lands on what lies under it, and so does a
    // tap of the thumb 150 ms after.
    const recall = screen.getByRole('button', { name: '撤回消息' });
    fireEvent.pointerUp(row);
    // The three taps are dated 0, 150 and 150 + TAP_BURST_MS after the lift. The last is thus a
    // full burst length after the second, not just after the lift. Dating them by hand spares the
    // test from really waiting.
    const lift = performance.now();
    userTap(recall, { madeAt: lift });
    userTap(recall, { madeAt: lift + 150 });
    await act(async () => settle(3));
    expect(screen.queryByText('确认要撤回这条消息吗')).toBeNull();
    expect(screen.getByText('操作用户消息')).toBeInTheDocument();
    // A tap once that burst is over is a choice.
    userTap(recall, { madeAt: lift + 150 + TAP_BURST_MS });
    await act(async () => settle(3));
    expect(screen.getByText('确认要撤回这条消息吗')).toBeInTheDocument();
  });

  it.each([
    [UserType.watcher, '操作用户消息'],
    [UserType.anchor, '撤回消息'],
  ])(
    'two quick long presses (right clicks) on a line of user type %s open one sheet',
    async (userType, title) => {
      render(withStore(w.store, <LiveMasterMessagePage liveVideoInfo={room} />));
      await say(line({ text: '点两下', userType }));
      const row = screen.getByText('点两下').closest('[data-testid="moderated-row"]')!;
      // Both rounds run in one act with no settling between them, so the second press cannot count
      // on the first sheet being on the screen already. The two user types are tried because a
      // viewer's line opens the action sheet and the anchor's goes straight to the recall.
      await act(async () => {
        for (let i = 0; i < 2; i++) {
          fireEvent.pointerDown(row);
          fireEvent.contextMenu(row);
          fireEvent.pointerUp(row);
        }
        await settle(3);
      });
      expect(screen.getAllByText(title)).toHaveLength(1);
    },
  );

  it('mutes the sender with a JSON post: "禁言成功！"', async () => {
    let sent: unknown;
    inProcessDemo.use(
      http.post(/tim\/group_forbid$/, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ code: 200, message: 'ok', data: true });
      }),
    );
    render(withStore(w.store, <LiveMasterMessagePage liveVideoInfo={room} />));
    // An account other than the default shows that the request takes it from the pressed line. It
    // is sent as a list even for one member.
    await say(line({ imAccountId: 'im_store_31', text: '刷屏' }));
    await longPress('刷屏');
    await tap('禁言用户');
    expect(screen.getByText('禁言后该用户不能在直播间发言')).toBeInTheDocument();
    await tap('确认禁言');
    expect(sent).toEqual({ groupId: GROUP, memberAccounts: ['im_store_31'] });
    expect(await screen.findByText('禁言成功！')).toBeInTheDocument();
  });

  it("an administrator's line offers only the recall; a line without an account or id offers nothing", async () => {
    render(withStore(w.store, <LiveMasterMessagePage liveVideoInfo={room} />));
    await say(line({ text: '管理员说', userType: UserType.manager, imAccountId: 'im_20002' }));
    await longPress('管理员说');
    expect(screen.queryByText('操作用户消息')).toBeNull();
    expect(screen.getByText('撤回消息')).toBeInTheDocument();
    await tap('取消');
    // The cancelled sheet gets 400 ms to leave the screen; the loop below looks for the same
    // titles and would otherwise find the old one.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText('撤回消息')).toBeNull();
    // An undefined account, an empty account and an empty message id must each be enough to offer
    // nothing.
    for (const [text, o] of [
      ['无账号', { imAccountId: undefined }],
      ['空账号', { imAccountId: '' }],
      ['无编号', { messageCustomId: '' }],
    ] as const) {
      await say(line({ text, ...o }));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Pressed on the text itself rather than through longPress, which needs a moderated row
      // around it. The 800 ms go well beyond the 500 that open a sheet elsewhere.
      fireEvent.pointerDown(screen.getByText(text));
      await act(async () => {
        vi.advanceTimersByTime(800);
      });
      vi.useRealTimers();
      await act(async () => settle(3));
      expect(screen.queryByText('操作用户消息')).toBeNull();
      expect(screen.queryByText('撤回消息')).toBeNull();
    }
  });

  it('the anchor\'s own line that never went is marked "未发送" and offers no recall', async () => {
    render(withStore(w.store, <LiveMasterMessagePage liveVideoInfo={room} />));
    const own = line({ imAccountId: 'im_u1001', userType: UserType.anchor, text: '没发出去的' });
    await fire(() => qenLiveEventBus.fire('LiveMessageInfoEvent', new LiveMessageInfoEvent(own, true, true)));
    expect(screen.getByText('未发送')).toBeInTheDocument();
    // With no moderated row around the text there is nothing that answers a long press, so the
    // recall cannot be reached.
    expect(screen.getByText('没发出去的').closest('[data-testid="moderated-row"]')).toBeNull();
  });

  it('joins never enter the list; without the manager flag a long press does nothing', async () => {
    render(withStore(w.store, <LiveMasterMessagePage liveVideoInfo={{ ...room, isManager: false }} />));
    await say(line({ messageType: MessageType.comein, text: '来了', nickName: '李记轮胎' }));
    // An ordinary line after the join shows that the list does take entries, so the missing join
    // is not just an empty list.
    await say(line({ text: '普通一句' }));
    const log = screen.getByRole('log');
    expect(within(log).queryByText(/李记轮胎/)).toBeNull();
    expect(screen.getByText('普通一句').closest('[data-testid="moderated-row"]')).toBeNull();
  });
});

describe('a return that missed lines of the room', () => {
  const room = { id: '880001', imGroupId: GROUP, isManager: true, noticeContent: '公告' };
  it.each([
    ['the viewer list', () => <LiveMessageContentPage liveVideoInfo={room} />],
    ['the anchor list', () => <LiveMasterMessagePage liveVideoInfo={room} />],
  ])('%s says so once, where they would stand', async (_name, list) => {
    render(withStore(w.store, list()));
    await say(line({ text: '走之前' }));
    await fire(() => qenLiveEventBus.fire('LiveMessagesMissedEvent', new LiveMessagesMissedEvent()));
    await say(line({ text: '回来后' }));
    // Only the last three rows are compared, which leaves out the notice above them. Their order
    // shows that the gap stands between the line before leaving and the one after the return.
    const rows = [...screen.getByRole('log').querySelectorAll('[data-index]')].map((r) => r.textContent);
    expect(rows.slice(-3)).toEqual(['济南历下店 : 走之前', MISSED_TEXT, '济南历下店 : 回来后']);
    expect(screen.getAllByText(MISSED_TEXT)).toHaveLength(1);
  });
});

describe('join banner', () => {
  it('three joins within a second start at 0, 3.3 and 6.6 s', async () => {
    vi.useFakeTimers();
    render(withStore(w.store, <LiveMessageCominPage />));
    const banner = () => screen.getByTestId('join-banner').textContent;
    for (const n of ['甲店', '乙店', '丙店']) {
      // Fired directly instead of through say, whose timeout would hang on the fake clock.
      qenLiveEventBus.fire(
        'LiveMessageInfoEvent',
        new LiveMessageInfoEvent(line({ messageType: MessageType.comein, nickName: n, text: '来了' })),
      );
      await act(async () => {
        await vi.advanceTimersByTimeAsync(300);
      });
    }
    expect(banner()).toBe('甲店 来了');
    // The loop has used up 900 ms, so this reaches 3299 and the first name still stands. One more
    // millisecond brings the second, 6600 the third, and at 9900 the banner is empty.
    await act(async () => vi.advanceTimersByTimeAsync(3300 - 900 - 1));
    expect(banner()).toBe('甲店 来了');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(banner()).toBe('乙店 来了');
    await act(async () => vi.advanceTimersByTimeAsync(3300));
    expect(banner()).toBe('丙店 来了');
    await act(async () => vi.advanceTimersByTimeAsync(3300));
    expect(banner()).toBe('');
  });
});
