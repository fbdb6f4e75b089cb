/*
 * Drives MessageCenterUtils with an in-memory IM, a fake clock and a host that records what it is
 * asked to show or open. Messages go in through sdk.deliver, and the effects are read from the
 * notices, the host's lists, the request mocks and the IM's own state. The tests cover which
 * messages raise a notice, where a tap leads, and how login, the 30 s watchdog, disposal and
 * history clearing behave. Time moves only when a test moves it, so the gate and the ticks can be
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { ExtrasCategoryInfo } from '@/net/UserInfoData';
import { BaseState } from '@/ui/BaseState';
import { absentIm, IM_LOGIN_STATUS, type ImMessage } from '@/platform/im';
import { createMemoryIm, type MemoryIm } from '@/platform/im/testing';
import { createMemoryStore, SpKeys, SpUtils } from '@/utils/SpUtils';
import {
  MessageCenterImDataResponse,
  MessageCenterMsgType,
  MessageCenterUtils,
  type MessageCenterHost,
  type MessageCenterNotice,
} from './MessageCenterUtils';

/**
 * vi.mock factories are lifted above the imports, so the object they return has to be created in
 * vi.hoisted to exist by then.
 */
const requests = vi.hoisted(() => ({
  loadImLoginInfo: vi.fn(async () => ({ imUserId: 'u1', imUserSign: 'sig' })),
  loadMessageAll: vi.fn(async () => undefined),
}));
vi.mock('@/net/requests/Requests', () => ({ Requests: requests }));
// Both modules share one object, so a load is counted whichever of them it goes through.
vi.mock('@/net/requests/mainPageLoaders', () => ({ mainPageLoaders: requests }));
vi.mock('@/utils/StringUtils', () => ({
  StringUtils: {
    getSolenImageUrl: (v?: string) => (v ? `https://img.test/${v}` : undefined),
    smallImageUrl: (v?: string) => (v ? `${v}_240w` : undefined),
    addStatusBarHeightToUrl: (u: string) => `${u}&barHeight=0`,
  },
}));

/**
 * A whole second, so dividing by 1000 for a message timestamp loses nothing.
 */
const T0 = new Date('2024-05-06T10:00:00+08:00').getTime();
let sdk: MemoryIm;
let page: BaseState;
let notices: MessageCenterNotice[];
let host: MessageCenterHost & { opened: string[]; orders: string[][] };

/**
 * Builds a custom message that passes the checks unless `o` overrides a field. String data goes in
 * unchanged, which is how broken JSON gets through. Calls inside an it.each table run while tests
 * are collected, before the fake clock is set, so those messages carry the real time, well past
 * the gate.
 */
function msgCenter(data: unknown, o: Partial<ImMessage> = {}): ImMessage {
  return {
    msgID: '',
    userID: 'admin',
    timestamp: Math.floor(Date.now() / 1000),
    elemType: 2,
    customElem: { extension: 'MSG_CENTER', data: typeof data === 'string' ? data : JSON.stringify(data) },
    ...o,
  };
}

/**
 * Category 12 matches none of the ids in the taps' extras, so a tap on it takes the ordinary
 * message page.
 */
const order = {
  type: 'link',
  categoryId: '12',
  categoryName: '订单消息',
  image: 'cat.png',
  content: { title: '新订单', content: '门店下单了' },
};

/**
 * Logs in before constructing, so the tests start from a connected IM. Advancing by 0 ms lets the
 * pending async start-up finish without reaching a watchdog tick, and the listener check makes
 * sure a later deliver has someone to reach.
 */
async function started(extras?: ExtrasCategoryInfo): Promise<MessageCenterUtils> {
  await sdk.login('u1', 'sig');
  const m = new MessageCenterUtils(page, host, extras, sdk);
  await vi.advanceTimersByTimeAsync(0);
  expect(sdk.state.listeners.size).toBe(1);
  return m;
}

beforeEach(() => {
  vi.useFakeTimers({
    now: T0,
    toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'],
  });
  EnvSingleton.urlConfig = new UrlConfigRelease();
  SpUtils.setStoresForTests(createMemoryStore(), createMemoryStore());
  sdk = createMemoryIm();
  page = new BaseState();
  notices = [];
  host = {
    opened: [],
    orders: [],
    showNotice: (n) => void notices.push(n),
    goMessageOrderPage: (...a) => void host.orders.push(a),
    openWebPage: (u) => void host.opened.push(u),
  };
  // The mocks are shared by all tests here; mockClear forgets their calls but keeps their
  // implementations.
  requests.loadImLoginInfo.mockClear();
  requests.loadMessageAll.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('notices', () => {
  it('a valid notice after the 3 s gate shows, reloads the counts and clears the history', async () => {
    await started();
    // setSystemTime moves the clock without firing timers. The message is stamped exactly 3 s
    // after the start and still shows, so the bound is included.
    vi.setSystemTime(T0 + 3000);
    sdk.deliver(msgCenter(order));
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({
      title: '订单消息',
      text: '新订单',
      imageUrl: 'https://img.test/cat.png_240w',
    });
    expect(requests.loadMessageAll).toHaveBeenCalledWith(page);
    // Nothing is awaited after deliver, so the history must already be gone when it returns.
    expect(sdk.storedMessageCount()).toBe(0);
  });

  it('a message stamped before the gate shows nothing, but its history is still cleared', async () => {
    await started();
    vi.setSystemTime(T0 + 5000);
    // The clock stands at 5 s but the stamp says 2 s: the message's own time decides, not its
    // arrival.
    sdk.deliver(msgCenter(order, { timestamp: Math.floor((T0 + 2000) / 1000) }));
    expect(notices).toHaveLength(0);
    expect(sdk.storedMessageCount()).toBe(0);
  });

  // Each row spoils one thing in an otherwise valid message, so a failing row points at the check
  // concerned.
  it.each([
    [
      'another extension',
      msgCenter(order, { customElem: { extension: 'LIVE', data: JSON.stringify(order) } }),
    ],
    ['an unknown type', msgCenter({ ...order, type: 'VIDEO' })],
    ['an empty object', msgCenter({})],
    ['broken JSON', msgCenter('{oops')],
    ['no title and no text', msgCenter({ ...order, content: {} })],
    ['no sender', msgCenter(order, { userID: '' })],
    ['a text message', { ...msgCenter(order), elemType: 1 }],
  ])('%s raises no notice', async (_n, m) => {
    await started();
    vi.setSystemTime(T0 + 4000);
    sdk.deliver(m);
    expect(notices).toHaveLength(0);
    expect(requests.loadMessageAll).not.toHaveBeenCalled();
  });

  it('takes a lower-case FEED_CARD and falls back to the content text', () => {
    const r = MessageCenterImDataResponse.fromJson({ type: 'feed_card', content: { content: '仅正文' } });
    // The absent title reads as an empty string, and the content text alone is enough for
    // validity.
    expect([r.type, MessageCenterImDataResponse.isValid(r), r.content?.title]).toEqual([
      MessageCenterMsgType.FEED_CARD,
      true,
      '',
    ]);
    expect(MessageCenterImDataResponse.toJson(r).type).toBe('FEED_CARD');
    expect(MessageCenterImDataResponse.toJson(MessageCenterImDataResponse.fromJson({ type: 'x' })).type).toBe(
      'OTHER',
    );
  });
});

describe('taps', () => {
  const extras = ExtrasCategoryInfo.fromJson({ like: 1, atMe: 4, comment: 3 });

  it.each([
    [1, 1],
    [4, 4],
    [3, 3],
  ])('category %i opens the daily-mention page with type %i', async (categoryId, type) => {
    // Stored before the tap because the opened address carries it as token=AT.
    await SpUtils.setString(SpKeys.savedAccessToken, 'AT');
    const m = await started(extras);
    await m.onMessageTap(MessageCenterImDataResponse.fromJson({ ...order, categoryId }));
    expect(host.opened).toHaveLength(1);
    expect(host.opened[0]).toContain(
      `to=daily-mention&type=${type}&token=AT&categoryId=${categoryId}&barHeight=0`,
    );
  });

  it('another category opens its message page; an empty name does nothing', async () => {
    const m = await started(extras);
    await m.onMessageTap(MessageCenterImDataResponse.fromJson(order));
    await m.onMessageTap(MessageCenterImDataResponse.fromJson({ ...order, categoryName: '' }));
    // The image is passed on as the raw cat.png, without the stubbed address or size suffix. One
    // entry after two taps shows that the empty name opened nothing.
    expect(host.orders).toEqual([['12', '订单消息', 'cat.png']]);
  });
});

describe('login and watchdog', () => {
  it('logs in at start when logged out; after the cloud logs out, the next 30 s tick logs in again', async () => {
    new MessageCenterUtils(page, host, undefined, sdk);
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.state.status).toBe(IM_LOGIN_STATUS.LOGGED_IN);
    expect(sdk.state.logins).toEqual([{ userID: 'u1', userSig: 'sig' }]);
    sdk.forceLogout();
    // Stopping 1 ms short of 30 s shows that the logout itself triggers no login; the remaining
    // millisecond brings the tick that does.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(sdk.state.status).toBe(IM_LOGIN_STATUS.LOGGED_OUT);
    await vi.advanceTimersByTimeAsync(1);
    expect(sdk.state.status).toBe(IM_LOGIN_STATUS.LOGGED_IN);
    expect(sdk.state.logins).toHaveLength(2);
    // Logging in again must not leave a second listener, which would handle a message twice.
    expect(sdk.state.listeners.size).toBe(1);
  });

  it('a failed login registers no listener until a later tick succeeds', async () => {
    sdk.failNextLogins(1);
    new MessageCenterUtils(page, host, undefined, sdk);
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.state.listeners.size).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sdk.state.listeners.size).toBe(1);
  });

  it('dispose removes the listener and stops the watchdog', async () => {
    const m = await started();
    await m.dispose();
    expect(sdk.state.listeners.size).toBe(0);
    sdk.forceLogout();
    // Long enough for two ticks, so a watchdog still running would have logged in again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sdk.state.status).toBe(IM_LOGIN_STATUS.LOGGED_OUT);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('in a browser without an IM the log-in fails quietly: no listener, no notice, the watchdog asks again', async () => {
    const none = absentIm();
    const login = vi.spyOn(none, 'login');
    const m = new MessageCenterUtils(page, host, undefined, none);
    await vi.advanceTimersByTimeAsync(0);
    expect(login).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(login).toHaveBeenCalledTimes(2);
    expect(requests.loadMessageAll).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
    await m.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears 250 one-to-one conversations in three pages', async () => {
    const calls: string[] = [];
    const list = sdk.getConversationList.bind(sdk);
    // The original is bound before being replaced, so the wrapper can note the start position and
    // pass the call on without calling itself.
    sdk.getConversationList = async (seq, n) => (calls.push(seq), list(seq, n));
    await sdk.login('u1', 'sig');
    // Distinct senders make 250 separate conversations. No message center exists yet to clear them
    // on arrival, so they are left for the start-up clearing, which reads 100, 100 and 50.
    for (let i = 0; i < 250; i++) sdk.deliver(msgCenter(order, { userID: `s${i}` }));
    expect(sdk.storedMessageCount()).toBe(250);
    await started();
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.storedMessageCount()).toBe(0);
    expect(calls).toEqual(['0', '100', '200']);
  });
});
