/*
 * Drives the IM receiver with hand-built messages and checks the events it fires on the live bus,
 * its toasts, its log lines and the room's link-mic switch. `world` builds a receiver over a fake
 * host, `text` and `custom` build messages, and `record` collects what the bus fires. A recording
 * has to start before the message is sent, and the tests let pending work run before they read it.
 * The bus is shared by the whole file, so a test that records also stops its recording at the end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import type { LiveEvents } from '@/features/live/events/liveEvents';
import { requestWorld, type RequestWorld } from '@/net/requests/testkit';
import { Log } from '@/utils/LogUtils';
import { LiveImLinkMicBean } from '@/features/live/records';
import {
  createLiveImReceiver,
  type LiveImMessage,
  type LiveImReceiverHost,
  type LiveImRoom,
} from './LiveImReceiver';

const ADMIN = 'qen_im_admin';
const GROUP = '@TGS#live880001';
let w: RequestWorld;
// A request that no handler answers counts as an error, so a test cannot reach the network
// unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  // Fresh for each test: its `page` becomes the host's `base`, and its `errors` list must start
  // empty for the failed-history cases.
  w = requestWorld();
});
// Undone here rather than inside the tests, so a test that fails halfway does not leave its
// handler or its fake clock to the next one.
afterEach(() => {
  inProcessDemo.resetHandlers();
  vi.useRealTimers();
});

/** Every event the bus carries, by name, in firing order. */
function record() {
  const seen: [string, unknown][] = [];
  // Subscribes to each name in `eventNames`, not just the expected one, so an empty `seen` means
  // that none of them fired.
  const subs = (Object.keys(eventNames) as (keyof LiveEvents)[]).map((k) =>
    qenLiveEventBus.on(k, (e) => seen.push([k, e])),
  );
  return { seen, names: () => seen.map(([k]) => k), stop: () => subs.forEach((s) => s.cancel()) };
}
/**
 * A new bus event has to be added to this list by hand. The cast at the end keeps the compiler
 * from reporting a missing name, and `record` would not hear that event.
 */
const eventNames: Record<keyof LiveEvents, true> = Object.fromEntries(
  [
    'LiveAnchorKickOutEventBus',
    'LiveApplyMicBottomCloseEvent',
    'LiveBuyStoreInfoEvent',
    'LiveBuyStoreListEvent',
    'LiveClearSetModeEvent',
    'LiveCloseLookingEventBusAction',
    'LiveCollectAnimationEventBus',
    'LiveEffectEvent',
    'LiveGoodsUpMessageInfoEvent',
    'LiveInviteMicEvent',
    'LiveLikeNumInfoEvent',
    'LiveMessageInfoEvent',
    'LiveMessageInfoListEvent',
    'LiveMessagesMissedEvent',
    'LiveMicApplyNumEvent',
    'LiveMicEndEvent',
    'LiveMicFunctionStatusEvent',
    'LiveMicOtherWatcherStatusEvent',
    'LiveMicStartEvent',
    'LiveNoticeInfoListEvent',
    'LiveOnlineNumInfoEvent',
    'LivePushNetStatusEvent',
    'LivePushPrepareEventBusAction',
    'LivePushStartEventBusAction',
    'LivePushStatusChange',
    'LivePushStopEventBusAction',
    'LivePushSwitchEventBusAction',
    'LiveRecommendMessageInfoEvent',
    'LiveRemoveLikeWidgetEvent',
    'LiveSendCashListEvent',
    'LiveSendCouponListEvent',
    'LiveStartExplainGoodEvent',
    'LiveStatusChangeEvent',
    'LiveStopExplainGoodEvent',
    'LiveStoreComeInTopEventBus',
    'LiveTotalGoodsNumEvent',
    'LiveWatchNumInfoEvent',
    'RecallLiveMessageEvent',
  ].map((k) => [k, true]),
) as Record<keyof LiveEvents, true>;

/**
 * A zero-delay timer runs after the promise callbacks already queued. It needs a real
 * `setTimeout`: with all timers faked it would wait until the clock is moved, which is why those
 * tests advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default the room belongs to a viewer who is no manager, with user id 10004. `o` changes the
 * room; `extra` is spread last and can replace any host member, such as the connection query.
 */
function world(o: Partial<LiveImRoom> = {}, extra: Partial<LiveImReceiverHost> = {}) {
  const room: LiveImRoom = {
    id: '880001',
    imGroupId: GROUP,
    userType: 2,
    isManager: false,
    enableConnectMicrophone: false,
    ...o,
  };
  let mounted = true;
  const toasts: string[] = [];
  const host: LiveImReceiverHost = {
    room: () => room,
    user: () => ({ id: '10004', imUserId: 'im_10004' }),
    mounted: () => mounted,
    setEnableConnectMicrophone: (v) => {
      // Writes to the same object that `room()` returns, so a test can read the switch back from
      // `room`.
      room.enableConnectMicrophone = v;
    },
    toast: (t) => toasts.push(t),
    base: w.page,
    adminAccount: () => ADMIN,
    ...extra,
  };
  const r = createLiveImReceiver(host);
  return { r, room, toasts, leave: () => (mounted = false), listener: r.getMessageListener() };
}

/**
 * Builds a line that passes the receiver's checks unless an override breaks one. `random` is fixed
 * at 11, so two calls look like repeat deliveries of one message. The account inside the cloud
 * data differs from `sender`, which lets a test see which of the two is used.
 */
const text = (t: string, o: Partial<LiveImMessage> & { cloud?: unknown } = {}): LiveImMessage => ({
  groupID: GROUP,
  elemType: 1,
  textElem: { text: t },
  sender: 'im_20001',
  random: 11,
  cloudCustomData:
    o.cloud === undefined
      ? JSON.stringify({
          messageCustomId: 'im_20001_1',
          imAccountId: 'forged',
          userType: 2,
          nickName: '济南历下店',
        })
      : (o.cloud as string),
  ...o,
});
/**
 * A string goes out as it is, for payloads that are a bare number such as '12'; anything else is
 * turned into JSON. The administrator is the default sender because most kinds are dropped from
 * anyone else.
 */
const custom = (extension: string, data: unknown, sender = ADMIN): LiveImMessage => ({
  groupID: GROUP,
  elemType: 2,
  sender,
  customElem: { extension, data: typeof data === 'string' ? data : JSON.stringify(data), desc: '' },
});

/**
 * The guest here is 20001, not the host's user 10004. Cases meant for the user override `userId`.
 */
const mic = {
  liveId: 880001,
  liveConnectId: 7,
  anchorId: 1,
  userId: 20001,
  userAccountType: 1,
  userName: '张',
  anchorPushAddress: 'rtmp://p/a',
  anchorPullAddress: 'rtmp://l/a',
  userStreamId: 's7',
  userPushAddress: 'rtmp://p/u',
  userPullAddress: 'rtmp://l/u',
  userStoreName: '历下店',
};

describe('text lines', () => {
  it('shows a line with its badges, the real sender as the account, once per delivery window', async () => {
    // Only `Date` is faked: the repeat check reads it, while `flush` still needs the real timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T10:00:00Z'));
    const { listener } = world();
    const rec = record();
    listener.onRecvNewMessage(text('你好[:微笑]'));
    listener.onRecvNewMessage(text('你好[:微笑]'));
    await flush();
    // Both lines carry random 11 at the same moment, so the second is dropped.
    expect(rec.seen).toHaveLength(1);
    const item = (rec.seen[0]![1] as LiveEvents['LiveMessageInfoEvent']).message;
    expect(item).toMatchObject({
      text: '你好[:微笑]',
      userType: 'manager',
      imAccountId: 'im_20001',
      messageCustomId: 'im_20001_1',
      nickName: '济南历下店',
    });
    // Ten minutes are 600,000 ms, past the 300,000 ms window. The time held is still that of the
    // first line, so both of these pass: 1 + 2 = 3.
    vi.setSystemTime(new Date('2026-12-27T10:10:00Z'));
    listener.onRecvNewMessage(text('你好[:微笑]'));
    listener.onRecvNewMessage(text('你好[:微笑]'));
    await flush();
    expect(rec.seen).toHaveLength(3);
    rec.stop();
  });

  // Each row spoils one thing in an otherwise good line, so the check it names is the one that
  // stops it.
  it.each([
    ['from the own IM account', text('a', { sender: 'im_10004' })],
    ['without cloud data', text('a', { cloud: '' })],
    ['with empty cloud data', text('a', { cloud: '{}' })],
    ['of another group', text('a', { groupID: '@TGS#other' })],
    ['without text', text('')],
  ])('a line %s is not shown', async (_, m) => {
    const { listener } = world();
    const rec = record();
    listener.onRecvNewMessage(m);
    await flush();
    expect(rec.seen).toEqual([]);
    rec.stop();
  });

  it('does nothing once the page is gone', async () => {
    const { listener, leave } = world();
    const rec = record();
    // The page goes away after the listener was handed out, which shows that the check is made on
    // delivery and not when the listener is built.
    leave();
    listener.onRecvNewMessage(text('a'));
    await flush();
    expect(rec.seen).toEqual([]);
    rec.stop();
  });
});

describe('custom kinds', () => {
  // Each row holds a message and the events expected from it, in firing order, each with one
  // value. The rows with a missing field pin the value used in its place: 1 for `onlineNum`, 10
  // for `rank`. Ranks 0 and 11 lie just outside the accepted 1 to 10.
  it.each([
    [
      'LIKE without onlineNum',
      custom('LIKE', { likeNum: 5, watchNum: 9 }),
      [
        ['LiveLikeNumInfoEvent', 5],
        ['LiveWatchNumInfoEvent', 9],
        ['LiveOnlineNumInfoEvent', 1],
      ],
    ],
    [
      'STORE_RANK_CHANGE without rank',
      custom('STORE_RANK_CHANGE', { storeName: '历下店' }),
      [['LiveStoreComeInTopEventBus', 10]],
    ],
    ['STORE_RANK_CHANGE rank 0', custom('STORE_RANK_CHANGE', { storeName: 'a', rank: 0 }), []],
    ['STORE_RANK_CHANGE rank 11', custom('STORE_RANK_CHANGE', { storeName: 'a', rank: 11 }), []],
    ['PRODUCT_NUM 12', custom('PRODUCT_NUM', '12'), [['LiveTotalGoodsNumEvent', 12]]],
    ['PRODUCT_NUM 12x', custom('PRODUCT_NUM', '12x'), []],
    ['JOIN_GROUP', custom('JOIN_GROUP', { totalNum: 40 }), [['LiveWatchNumInfoEvent', 40]]],
    ['CONNECT_NUM', custom('CONNECT_NUM', '3'), [['LiveMicApplyNumEvent', 3]]],
    ['RECALL_MESSAGE with an empty id', custom('RECALL_MESSAGE', { messageId: '' }, 'im_20001'), []],
    [
      'RECALL_MESSAGE from a member',
      custom('RECALL_MESSAGE', { messageId: 'x_1' }, 'im_20001'),
      [['RecallLiveMessageEvent', 'x_1']],
    ],
    [
      'JOIN_GROUP_SINGLE from a member',
      custom('JOIN_GROUP_SINGLE', { nickName: '李', userType: 3 }, 'im_20001'),
      [['LiveMessageInfoEvent', '来了']],
    ],
    ['an unknown kind', custom('WHATEVER', { a: 1 }), []],
  ])('%s', async (_, m, expected) => {
    const { listener } = world();
    const rec = record();
    listener.onRecvNewMessage(m);
    await flush();
    // Cuts an event down to one comparable value: the rank if it has `info`, the text if it has
    // `message`, otherwise its first field. A like event with 5 likes becomes 5.
    const value = (e: unknown): unknown => {
      const o = e as Record<string, unknown>;
      if ('info' in o) return (o.info as { rank: number }).rank;
      if ('message' in o) return (o.message as { text: string }).text;
      return Object.values(o)[0];
    };
    expect(rec.seen.map(([k, e]) => [k, value(e)])).toEqual(expected);
    rec.stop();
  });

  it.each([
    'LIKE',
    'STORE_RANK_CHANGE',
    'PRODUCT_NUM',
    'ACCEPT_CONNECT_MICROPHONE',
    'ENABLE_CONNECT_MICROPHONE',
    'ORDER',
    'RED_PACKET',
  ])('%s from anyone but the administrator account fires nothing', async (kind) => {
    // All timers are faked so that the delayed notice of an accept would show up too: 3,000 ms are
    // run below, past its 2,000 ms wait.
    vi.useFakeTimers();
    const { listener, room } = world();
    const rec = record();
    // PRODUCT_NUM needs a bare number and the accept a full link-mic record; with these in place
    // it is the sender that stops them, not a payload that cannot be read.
    const data =
      kind === 'PRODUCT_NUM'
        ? '12'
        : kind === 'ACCEPT_CONNECT_MICROPHONE'
          ? { ...mic, userId: 1 }
          : { likeNum: 1, rank: 1, enableConnectMicrophone: true, storeName: 'a', liveId: 1 };
    listener.onRecvNewMessage(custom(kind, data, 'im_20001'));
    // A message with no sender at all must be dropped as well, not taken for the administrator's.
    listener.onRecvNewMessage({ ...custom(kind, data), sender: undefined });
    await vi.advanceTimersByTimeAsync(3000);
    expect(rec.seen).toEqual([]);
    expect(room.enableConnectMicrophone).toBe(false);
    rec.stop();
  });

  it('an accept for another viewer tells the viewer 2,000 ms later and starts nothing', async () => {
    vi.useFakeTimers();
    const query = vi.fn(async () => undefined);
    const { listener } = world({}, { queryMicConnection: query });
    const rec = record();
    listener.onRecvNewMessage(custom('ACCEPT_CONNECT_MICROPHONE', { ...mic, userId: 30001 }));
    // Stops 1 ms short of the delay and then takes the last one, so a shorter or a longer wait
    // would both fail.
    await vi.advanceTimersByTimeAsync(1999);
    expect(rec.names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rec.seen).toEqual([['LiveMicOtherWatcherStatusEvent', { busy: true }]]);
    expect(query).not.toHaveBeenCalled();
    rec.stop();
  });

  it('an accept for me starts link-mic with the addresses the connection query confirms', async () => {
    // Keeps user 20001 from `mic` but has its own push address, so the address in a start event
    // tells which record it was built from.
    const confirmed = LiveImLinkMicBean.fromJson({ ...mic, userPushAddress: 'rtmp://p/confirmed' });
    const { listener } = world({}, { queryMicConnection: async () => confirmed });
    const rec = record();
    listener.onRecvNewMessage(custom('ACCEPT_CONNECT_MICROPHONE', { ...mic, userId: 10004 }));
    await flush();
    await flush();
    // The panel still closes, because that event depends on the message alone and does not wait
    // for the query.
    expect(rec.names()).toEqual(['LiveApplyMicBottomCloseEvent']);
    // the confirmed record names another user: no start with the message's own addresses
    const { listener: l2 } = world(
      {},
      { queryMicConnection: async () => ({ ...confirmed, userId: '10004' }) },
    );
    l2.onRecvNewMessage(custom('ACCEPT_CONNECT_MICROPHONE', { ...mic, userId: 10004 }));
    await flush();
    await flush();
    // The recording spans both receivers. The first one fired no start, so the one found here
    // comes from the second.
    const start = rec.seen.find(([k]) => k === 'LiveMicStartEvent')?.[1] as LiveEvents['LiveMicStartEvent'];
    expect(start.info).toMatchObject({ side: 'WATCHER', userPushAddress: 'rtmp://p/confirmed' });
    rec.stop();
  });

  it('the link-mic switch is written through the page and announced', async () => {
    const { listener, room } = world();
    const rec = record();
    // The payload leaves the flag out, and the expectations below pin that this counts as switched
    // on.
    listener.onRecvNewMessage(custom('ENABLE_CONNECT_MICROPHONE', { other: 1 }));
    await flush();
    expect(room.enableConnectMicrophone).toBe(true);
    expect(rec.seen).toEqual([['LiveMicFunctionStatusEvent', { enabled: true }]]);
    rec.stop();
  });

  // The same refusal text is hidden from the viewer it names and shown to a manager; a text
  // without the refusal words reaches the viewer too. Toasts are called directly, so no flush is
  // needed.
  it.each([
    [false, '对方拒绝了', []],
    [true, '对方拒绝了', ['对方拒绝了']],
    [false, '主播已接通', ['主播已接通']],
  ])('a toast for me on a manager page %s with %j shows %j', (isManager, content, shown) => {
    const { listener, toasts } = world({ isManager });
    listener.onRecvNewMessage(
      custom('CONNECT_MICROPHONE_TOAST', { content, userId: '10004', userAccountType: 1 }),
    );
    expect(toasts).toEqual(shown);
  });
});

describe('REST notices and history', () => {
  it.each([
    [
      { msgType: 'PRODUCT_UP', content: '205/55R16 静音款' },
      [['LiveGoodsUpMessageInfoEvent', { info: { content: '205/55R16 静音款' } }]],
    ],
    [{ msgType: 'NOTICE', content: '' }, []],
    [{ msgType: 'LIVE_START' }, [['LiveStatusChangeEvent', { living: true }]]],
    [{ msgType: 'PUSH_BREAK' }, [['LivePushStatusChange', { pushing: false }]]],
    [{ msgType: 'PAUSE' }, [['LiveAnchorKickOutEventBus', { kickedOut: true }]]],
    [{ msgType: '' }, []],
  ])('%j', async (notice, expected) => {
    const { r } = world();
    const rec = record();
    r.getGroupListener().onReceiveRESTCustomData?.(GROUP, JSON.stringify(notice));
    // The same notice for another group must add nothing, so the expected list stands for the
    // room's own notice alone.
    r.getGroupListener().onReceiveRESTCustomData?.('@TGS#other', JSON.stringify(notice));
    await flush();
    expect(rec.seen).toEqual(expected);
    rec.stop();
  });

  it("the room's lines said while it was away and no longer held: told on the bus; another group's, nothing", async () => {
    const { r } = world();
    const rec = record();
    r.getGroupListener().onMessagesMissed?.(GROUP);
    r.getGroupListener().onMessagesMissed?.('@TGS#other');
    await flush();
    expect(rec.names()).toEqual(['LiveMessagesMissedEvent']);
    rec.stop();
  });

  it('posts the room id as a form and fires the non-empty lines once', async () => {
    let body = '';
    // Takes the place of the demo's own answer until the handlers are reset after the test, and
    // keeps the request body for the check below.
    inProcessDemo.use(
      http.post(/salesman\/live\/msg$/, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({
          code: 200,
          message: 'ok',
          data: [{ content: '' }, { content: '早', nickName: 'a' }, { content: '好', nickName: 'b' }],
        });
      }),
    );
    const { r } = world();
    const rec = record();
    // The record is passed in without a group id: the history is asked for by room id only.
    await r.requestLastImMessage({
      id: '880001',
      userType: 1,
      isManager: true,
      enableConnectMicrophone: false,
    });
    await flush();
    expect(body).toBe('liveId=880001');
    // Two usable lines arrive as one list event; the line with empty content is left out.
    expect(rec.names()).toEqual(['LiveMessageInfoListEvent']);
    expect((rec.seen[0]![1] as LiveEvents['LiveMessageInfoListEvent']).messages.map((m) => m.text)).toEqual([
      '早',
      '好',
    ]);
    rec.stop();
  });

  // The first answer is a failure by its `code` field, the second a success with nothing to show.
  // Neither may fire an event or leave an entry in the page's `errors`.
  it.each([
    ['a failure', () => HttpResponse.json({ code: 500, message: '服务异常' })],
    ['only empty lines', () => HttpResponse.json({ code: 200, message: 'ok', data: [{ content: '' }] })],
  ])('%s shows and fires nothing', async (_, answer) => {
    inProcessDemo.use(http.post(/salesman\/live\/msg$/, answer));
    const { r } = world();
    const rec = record();
    await r.requestLastImMessage({
      id: '880001',
      userType: 1,
      isManager: true,
      enableConnectMicrophone: false,
    });
    await flush();
    expect(rec.seen).toEqual([]);
    expect(w.errors).toEqual([]);
    rec.stop();
  });
});

describe('logs', () => {
  it('with debug output off hold no chat text or payload; with it on, addresses are masked', () => {
    const lines: string[] = [];
    const off = Log.addSink((_, __, t) => lines.push(t));
    Log.init({ debug: false });
    // A manager's accept takes the branch without the delayed notice, so this test leaves no timer
    // running.
    const { listener } = world({ isManager: true });
    listener.onRecvNewMessage(text('秘密的话'));
    listener.onRecvNewMessage(custom('ACCEPT_CONNECT_MICROPHONE', mic));
    // Even the line that gives only the kind and the length is held back while debug output is
    // off.
    expect(lines).toEqual([]);
    Log.init({ debug: true });
    listener.onRecvNewMessage(custom('END_CONNECT_MICROPHONE', mic));
    // The `mic` payload holds four rtmp addresses, so any one left unmasked would match here.
    expect(lines.join('\n')).not.toMatch(/rtmp:/);
    expect(lines.join('\n')).toContain('END_CONNECT_MICROPHONE');
    // The log's debug setting and its sinks are shared, so both are put back for whatever runs
    // next.
    Log.init({ debug: false });
    off();
  });
});
