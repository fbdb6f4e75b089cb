// What the unit tests have of the IM: the demo IM service run in process behind one window (the
// memory IM the tests install), and the one table of behaviour cases an IM cloud keeps. The table
// runs on that road (memoryIm.test.ts) and through the page's demo IM client over a socket
// (demo/server/imService.test.ts), so the two roads cannot drift apart.
import { expect } from 'vitest';
import { cloudRelay } from '@demo/im';
import { createImService, type ImService } from '@demo/server/imService';
import { createImClient, type ImClient } from './client';
import { IM_CODE } from './protocol';
import {
  IM_ELEM_TYPE,
  IM_LOGIN_STATUS,
  type ImAdapter,
  type ImAdvancedMsgListener,
  type ImCloud,
  type ImGroupListener,
  type ImMessage,
} from './types';

/**
 * The user's side (ImAdapter) and the back-end's side (ImCloud) on one object, so a test can act
 * as either and see the effect on the other.
 */
export interface MemoryIm extends ImAdapter, ImCloud {
  /** The next `n` log-ins fail with the given code. */
  failNextLogins(n: number, code?: number): void;
  /**
   * A live view: each field is read when asked for, so a `state` kept across reset() shows the new
   * service. An array taken out of it earlier, such as `logins`, does not follow.
   */
  readonly state: {
    readonly initialised: boolean;
    readonly status: number;
    readonly userID: string;
    /** Every log-in asked, failed ones too. */
    readonly logins: readonly { userID: string; userSig: string }[];
    /** The window's message listeners. */
    readonly listeners: Set<ImAdvancedMsgListener>;
    readonly groupListener: ImGroupListener | undefined;
    /** The groups the window is in, as the service has them. */
    readonly joinedGroups: ReadonlySet<string>;
    /** The joins the service granted. */
    readonly joins: readonly { groupID: string; message: string }[];
    /**
     * Every quit asked with a string ID, refused ones too, whereas `joins` takes only those
     * answered with code 0.
     */
    readonly quits: readonly string[];
    /** What the users sent, in order, stamped with the sender. */
    readonly sent: readonly ImMessage[];
  };
  /** Messages still held, over all conversations and waiting notices. */
  storedMessageCount(): number;
  /** Back to a fresh service; the back-end's hooks stay. */
  reset(): void;
}

/** Frames cross the road as the socket carries them: JSON, never a shared object. */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * One window on the demo IM service in process: the page's client over the service's connection,
 * its answers and events arriving before the call that caused them returns.
 */
export function createMemoryIm(): MemoryIm {
  // Both are replaced on every reset, so the code below reads these variables at call time and
  // never keeps a reference to what they held.
  let service: ImService;
  let client: ImClient;
  let initialised = false;
  let failing = 0;
  // Not put back by a reset: it is read only while `failing` is above zero, and failNextLogins
  // sets the two together.
  let failCode = 6206;
  let logins: { userID: string; userSig: string }[] = [];
  let joins: { groupID: string; message: string }[] = [];
  let quits: string[] = [];
  // The back-end's hooks stay on through a reset.
  const cloud = cloudRelay('the memory IM has no service');

  // Builds a new service with a new client on it, and serves as reset() too. The relay is pointed
  // at the new service first, so the back-end's calls and the window's requests meet in the same
  // one.
  function fresh(): void {
    service = createImService();
    cloud.use(service);
    // The callback looks up `client` when an event comes, which lets the connection be made one
    // line before the client exists. An event raised inside connect() itself would, the first
    // time, find it undefined.
    const conn = service.connect((e) => client.onEvent(copy(e)));
    // The service handles the request at once; only its answer is wrapped in a promise. The JSON
    // copies drop fields that are undefined and turn NaN into null, as a real frame would, and the
    // answer must be a JSON value, since copying a bare undefined throws.
    client = createImClient((req) => Promise.resolve(copy(conn.handle(copy(req)))));
    initialised = false;
    failing = 0;
    logins = [];
    joins = [];
    quits = [];
  }
  // Must run before the object below is used: until then there is neither service nor client.
  fresh();

  // Arrow functions rather than the client's own methods, because a method taken now would still
  // belong to the old client after a reset. The relay's calls are spread in once and reach a later
  // service through cloud.use; keys written after the spread win over any of the same name in it.
  return {
    getLoginStatus: () => client.getLoginStatus(),
    logout: () => client.logout(),
    setSelfNickName: (nickName) => client.setSelfNickName(nickName),
    addAdvancedMsgListener: (l) => client.addAdvancedMsgListener(l),
    removeAdvancedMsgListener: (l) => client.removeAdvancedMsgListener(l),
    removeAllListener: () => client.removeAllListener(),
    getConversationList: (nextSeq, count) => client.getConversationList(nextSeq, count),
    clearC2CHistoryMessage: (userID) => client.clearC2CHistoryMessage(userID),
    setGroupListener: (l) => client.setGroupListener(l),
    createCustomMessage: (o) => client.createCustomMessage(o),
    createTextMessage: (text) => client.createTextMessage(text),
    sendMessage: (o) => client.sendMessage(o),
    ...cloud.calls,
    state: {
      // A getter because the variable is reassigned; a plain property would stay at false.
      get initialised() {
        return initialised;
      },
      // The status, user ID and listeners are the window's own view, held by the client; the
      // groups and the sent messages further down are the service's.
      get status() {
        return client.state.status;
      },
      get userID() {
        return client.state.userID;
      },
      get logins() {
        return logins;
      },
      get listeners() {
        return client.state.listeners;
      },
      get groupListener() {
        return client.groupListener();
      },
      // Taken from the service, so a test sees the membership the cloud grants, not what the
      // window believes.
      get joinedGroups() {
        return service.state.joinedGroups;
      },
      get joins() {
        return joins;
      },
      get quits() {
        return quits;
      },
      get sent() {
        return service.state.sent;
      },
    },
    async initSDK(o) {
      // Set as soon as the start is asked, whatever the client answers.
      initialised = true;
      return client.initSDK(o);
    },
    async login(userID, userSig) {
      // Noted before the failure check, so a test can count retries that were made to fail.
      logins.push({ userID, userSig });
      // A made failure returns before the client is asked, so the service never hears of the
      // log-in. After failNextLogins(2) the count goes 2, 1, 0 and the third call is the first to
      // go through.
      if (failing > 0) {
        failing -= 1;
        return { code: failCode, desc: 'login failed' };
      }
      return client.login(userID, userSig);
    },
    async joinGroup(groupID, message) {
      const r = await client.joinGroup(groupID, message);
      // A repeated join is answered 0 as well, so joining one group twice adds two entries here
      // while `joinedGroups` holds it once.
      if (r.code === 0) joins.push({ groupID, message });
      return r;
    },
    async quitGroup(groupID) {
      // The check keeps the list to strings; a call with something else still goes on to the
      // client, which has to refuse it.
      if (typeof groupID === 'string') quits.push(groupID);
      return client.quitGroup(groupID);
    },
    storedMessageCount: () => service.storedMessageCount(),
    failNextLogins(n, code = 6206) {
      // Replaces the count and does not add to it: 3 followed by 1 leaves one failure, and 0
      // cancels those left. Without a code it goes back to 6206.
      failing = n;
      failCode = code;
    },
    reset: fresh,
  };
}

/** The memory IM the unit tests install (test/setup.ts) as the page's IM and the back-end's cloud. */
export const memoryIm: MemoryIm = createMemoryIm();

/** One window on a cloud, its SDK not yet started. */
export interface ImSubject {
  /**
   * The back-end's side. It may be the same object as `window`, as in memoryIm.test.ts, so a case
   * should reach each call through the side it belongs to.
   */
  cloud: ImCloud;
  window: ImAdapter;
  /** Lets what is under way arrive (answers, deliveries). */
  settle(): Promise<void>;
}

/**
 * What one case has observed. `got`, `rest` and `kicked` come from the window's listeners, `sent`
 * and `membership` from the cloud's hooks. `membership` takes the group ID on entering and on
 * leaving alike, so a join and a quit of g1 read ['g1', 'g1'].
 */
interface Seen {
  got: ImMessage[];
  rest: string[];
  kicked: number;
  sent: ImMessage[];
  membership: string[];
}

/** Starts the window with listeners that note what it is handed and what the cloud hears. */
async function watch(s: ImSubject): Promise<Seen> {
  const seen: Seen = { got: [], rest: [], kicked: 0, sent: [], membership: [] };
  await s.window.initSDK({ sdkAppID: 1, listener: { onKickedOffline: () => (seen.kicked += 1) } });
  await s.window.addAdvancedMsgListener({ onRecvNewMessage: (m) => seen.got.push(m) });
  await s.window.setGroupListener({ onReceiveRESTCustomData: (_g, d) => seen.rest.push(d) });
  // The functions that would take these hooks off are dropped, so they stay for the life of the
  // cloud. Each case therefore needs a subject of its own, or its lists would also fill from a
  // later one.
  s.cloud.onSend((m) => seen.sent.push(m));
  s.cloud.onMembership((g) => seen.membership.push(g));
  return seen;
}

async function loggedIn(s: ImSubject, userID = 'im_a'): Promise<Seen> {
  // Listening starts before the log-in, so anything handed over during it is noted as well.
  const seen = await watch(s);
  expect((await s.window.login(userID, 'sig')).code).toBe(0);
  return seen;
}

async function send(
  s: ImSubject,
  text: string,
  to: { groupID?: string; receiver?: string; cloudCustomData?: string },
) {
  // Makes a new message on every call, since a made one can be sent only once. The answer is
  // returned unchecked, so that cases can expect a refusal as well as a success.
  const { id } = await s.window.createTextMessage(text);
  return s.window.sendMessage({ id, ...to });
}

/**
 * A function, so that each delivery has an object of its own. It names a user and no group, which
 * makes it one-to-one and lists it as c2c_qen_msg_center.
 */
const notice = (): ImMessage => ({
  msgID: '',
  userID: 'qen_msg_center',
  elemType: IM_ELEM_TYPE.CUSTOM,
  customElem: { extension: 'MSG_CENTER', data: '{"title":"新订单提醒"}' },
});

/**
 * The cases touch only the subject's two sides and call settle() before reading what was
 * delivered, because on a socket an answer may come before the events. They compare whole lists,
 * so they count on a cloud nobody has used yet.
 */
export const imContractCases: { name: string; run(s: ImSubject): Promise<void> }[] = [
  {
    name: 'log-in: refused without a user or a signature, then logged in',
    async run(s) {
      // Only watched, not logged in: the log-in is what is under test here.
      await watch(s);
      expect((await s.window.login('', 'sig')).code).toBe(IM_CODE.INVALID_PARAMETERS);
      expect((await s.window.login('im_a', '')).code).toBe(IM_CODE.INVALID_PARAMETERS);
      expect(await s.window.getLoginStatus()).toBe(IM_LOGIN_STATUS.LOGGED_OUT);
      expect((await s.window.login('im_a', 'sig')).code).toBe(0);
      expect(await s.window.getLoginStatus()).toBe(IM_LOGIN_STATUS.LOGGED_IN);
    },
  },
  {
    name: 'join: only when logged in; the member is listed once with his nickname, enter and leave are told',
    async run(s) {
      const seen = await watch(s);
      expect((await s.window.joinGroup('g1', '王')).code).toBe(IM_CODE.NOT_LOGGED_IN);
      expect((await s.window.login('im_a', 'sig')).code).toBe(0);
      expect((await s.window.setSelfNickName('王经理')).code).toBe(0);
      expect((await s.window.joinGroup('', '王')).code).toBe(IM_CODE.INVALID_PARAMETERS);
      expect((await s.window.joinGroup('g1', '王')).code).toBe(0);
      // The repeat is answered 0 but must change nothing: below, the member is listed once and a
      // single membership call has been noted.
      expect((await s.window.joinGroup('g1', '王')).code).toBe(0);
      await s.settle();
      expect(s.cloud.groupMembers('g1')).toEqual([{ userID: 'im_a', nickName: '王经理' }]);
      expect([...s.cloud.state.joinedGroups]).toEqual(['g1']);
      expect(seen.membership).toEqual(['g1']);
      expect((await s.window.quitGroup('g1')).code).toBe(0);
      await s.settle();
      expect(s.cloud.groupMembers('g1')).toEqual([]);
      // The list adds up: the first entry is the join, the second the quit.
      expect(seen.membership).toEqual(['g1', 'g1']);
      expect((await s.window.quitGroup('g1')).code).toBe(IM_CODE.NOT_A_MEMBER);
    },
  },
  {
    name: 'group send: stamped with the real sender; lines of others arrive with theirs; only members send',
    async run(s) {
      const seen = await loggedIn(s);
      // From here the user is in g1 and never in g2, which the refusals and the false below depend
      // on.
      await s.window.joinGroup('g1', '');
      const r = await send(s, '你好主播', { groupID: 'g1', cloudCustomData: '{"nickName":"王"}' });
      expect(r.code).toBe(0);
      expect(r.message).toMatchObject({
        sender: 'im_a',
        groupID: 'g1',
        textElem: { text: '你好主播' },
        cloudCustomData: '{"nickName":"王"}',
      });
      await s.settle();
      expect(seen.sent.map((m) => [m.sender, m.groupID, m.textElem?.text])).toEqual([
        ['im_a', 'g1', '你好主播'],
      ]);
      expect(s.cloud.state.sent.at(-1)?.textElem?.text).toBe('你好主播');
      // Not echoed back to its sender.
      expect(seen.got).toEqual([]);
      expect((await send(s, '别的群', { groupID: 'g2' })).code).toBe(IM_CODE.NOT_A_MEMBER);
      expect(
        s.cloud.deliverToGroup('g1', 'im_b', { elemType: IM_ELEM_TYPE.TEXT, textElem: { text: '早' } }),
      ).toBe(true);
      // The result says whether the window was in the group to hear it. Nobody joins g2 here, so
      // this line must not turn up in `got`.
      expect(
        s.cloud.deliverToGroup('g2', 'im_b', { elemType: IM_ELEM_TYPE.TEXT, textElem: { text: '别处' } }),
      ).toBe(false);
      expect(s.cloud.deliverRest('g1', '{"msgType":"LIVE_END"}')).toBe(true);
      await s.settle();
      expect(seen.got.map((m) => [m.sender, m.groupID, m.textElem?.text])).toEqual([['im_b', 'g1', '早']]);
      expect(seen.got[0]!.msgID).not.toBe('');
      // Custom data goes to the group listener alone; `got` above holds just the one chat line.
      expect(seen.rest).toEqual(['{"msgType":"LIVE_END"}']);
      // Lines the cloud delivers do not set off the send hook, so the count is still the user's
      // own line.
      expect(seen.sent).toHaveLength(1);
    },
  },
  {
    name: 'a member leaves his groups when he logs out and when the cloud kicks him',
    async run(s) {
      const seen = await loggedIn(s);
      await s.window.joinGroup('g1', '');
      await s.window.logout();
      await s.settle();
      expect(s.cloud.groupMembers('g1')).toEqual([]);
      expect(s.cloud.state.joinedGroups.size).toBe(0);
      expect(seen.membership).toEqual(['g1', 'g1']);
      expect((await s.window.login('im_a', 'sig')).code).toBe(0);
      // The new log-in does not bring the group back; it has to be joined again before the kick
      // can show a second leave.
      await s.window.joinGroup('g1', '');
      await s.settle();
      s.cloud.forceLogout();
      await s.settle();
      // One, although the user went offline twice: his own logout is not reported as a kick.
      expect(seen.kicked).toBe(1);
      expect(await s.window.getLoginStatus()).toBe(IM_LOGIN_STATUS.LOGGED_OUT);
      expect(s.cloud.groupMembers('g1')).toEqual([]);
      // Join, logout, join and kick, each told once.
      expect(seen.membership).toEqual(['g1', 'g1', 'g1', 'g1']);
    },
  },
  {
    name: 'one-to-one: sent to a user; notices arrive and list their conversation; clearing keeps it',
    async run(s) {
      const seen = await loggedIn(s);
      const r = await send(s, '私信', { receiver: 'im_b' });
      expect(r.code).toBe(0);
      expect(r.message).toMatchObject({ sender: 'im_a', userID: 'im_b', textElem: { text: '私信' } });
      expect((await send(s, '没人', { receiver: '' })).code).toBe(IM_CODE.INVALID_PARAMETERS);
      s.cloud.deliver(notice());
      await s.settle();
      // The private line he sent is not here, only the notice that came in.
      expect(seen.got.map((m) => [m.userID, m.customElem?.extension])).toEqual([
        ['qen_msg_center', 'MSG_CENTER'],
      ]);
      expect(seen.got[0]!.msgID).not.toBe('');
      // Array lengths count in toMatchObject, so this also shows that writing to im_b lists no
      // conversation with im_b.
      const list = { conversationList: [{ conversationID: 'c2c_qen_msg_center', userID: 'qen_msg_center' }] };
      expect(await s.window.getConversationList('0', 100)).toMatchObject({ ...list, isFinished: true });
      expect((await s.window.clearC2CHistoryMessage('qen_msg_center')).code).toBe(0);
      expect(await s.window.getConversationList('0', 100)).toMatchObject(list);
    },
  },
  {
    name: 'a notice sent while nobody is logged in waits for the next log-in, and comes once',
    async run(s) {
      const seen = await watch(s);
      s.cloud.deliver(notice());
      await s.settle();
      expect(seen.got).toEqual([]);
      expect((await s.window.login('im_a', 'sig')).code).toBe(0);
      await s.settle();
      expect(seen.got.map((m) => m.customElem?.extension)).toEqual(['MSG_CENTER']);
      expect((await s.window.getConversationList('0', 100)).conversationList).toEqual([
        { conversationID: 'c2c_qen_msg_center', userID: 'qen_msg_center' },
      ]);
      await s.window.logout();
      expect((await s.window.login('im_a', 'sig')).code).toBe(0);
      await s.settle();
      // Still one after the second log-in: a waiting notice is used up by the log-in that delivers
      // it.
      expect(seen.got).toHaveLength(1);
    },
  },
  {
    name: "recall: the anchor's recall goes to the room as he sent it, and a recall of others arrives",
    async run(s) {
      const seen = await loggedIn(s, 'anchor');
      await s.window.joinGroup('g1', '');
      const made = await s.window.createCustomMessage({
        data: '{"messageId":"im_b_1"}',
        desc: '',
        extension: 'RECALL_MESSAGE',
      });
      const r = await s.window.sendMessage({ id: made.id, groupID: 'g1' });
      expect(r.code).toBe(0);
      expect(r.message).toMatchObject({
        sender: 'anchor',
        elemType: IM_ELEM_TYPE.CUSTOM,
        customElem: { extension: 'RECALL_MESSAGE', data: '{"messageId":"im_b_1"}' },
      });
      // A made message goes once.
      expect((await s.window.sendMessage({ id: made.id, groupID: 'g1' })).code).toBe(IM_CODE.NO_SUCH_MESSAGE);
      await s.settle();
      // The repeated send above was refused before it reached the hook, so one entry is left.
      expect(seen.sent.map((m) => m.customElem?.extension)).toEqual(['RECALL_MESSAGE']);
      s.cloud.deliverToGroup('g1', 'administrator', {
        elemType: IM_ELEM_TYPE.CUSTOM,
        customElem: { extension: 'RECALL_MESSAGE', data: '{"messageId":"x"}', desc: '' },
      });
      await s.settle();
      expect(seen.got.map((m) => [m.sender, m.customElem?.data])).toEqual([
        ['administrator', '{"messageId":"x"}'],
      ]);
    },
  },
  {
    name: "mute: a muted member's group lines are refused (10017) and reach no one, until he is unmuted",
    async run(s) {
      const seen = await loggedIn(s);
      await s.window.joinGroup('g1', '');
      await s.window.joinGroup('g2', '');
      // Muting is per group and user: with im_other muted in g1, im_a still speaks there.
      s.cloud.setMuted('g1', 'im_other', true);
      expect((await send(s, '一', { groupID: 'g1' })).code).toBe(0);
      s.cloud.setMuted('g1', 'im_a', true);
      // Muted twice on purpose. The single unmute further down must be enough, so a mute is a flag
      // and not a count.
      s.cloud.setMuted('g1', 'im_a', true);
      expect((await send(s, '二', { groupID: 'g1' })).code).toBe(IM_CODE.MUTED);
      // Only that group, and only group lines.
      expect((await send(s, '三', { groupID: 'g2' })).code).toBe(0);
      expect((await send(s, '四', { receiver: 'im_b' })).code).toBe(0);
      // Still a member.
      expect(s.cloud.groupMembers('g1').map((m) => m.userID)).toEqual(['im_a']);
      s.cloud.setMuted('g1', 'im_a', false);
      expect((await send(s, '五', { groupID: 'g1' })).code).toBe(0);
      await s.settle();
      // The second line is missing from the hook and from the sent list: a refused line leaves no
      // trace, even after the unmute.
      expect(seen.sent.map((m) => m.textElem?.text)).toEqual(['一', '三', '四', '五']);
      expect(s.cloud.state.sent.map((m) => m.textElem?.text)).toEqual(['一', '三', '四', '五']);
    },
  },
  {
    name: 'history: a line said just before a window joins is heard when it joins, once',
    async run(s) {
      const seen = await loggedIn(s);
      // False because nobody is in g1 yet; the line is held for a join within the grace period
      // (JOIN_GRACE_MS, 3000 ms).
      expect(
        s.cloud.deliverToGroup('g1', 'im_b', { elemType: IM_ELEM_TYPE.TEXT, textElem: { text: '刚才' } }),
      ).toBe(false);
      expect((await s.window.joinGroup('g1', '')).code).toBe(0);
      await s.settle();
      expect(seen.got.map((m) => m.textElem?.text)).toEqual(['刚才']);
      await s.window.quitGroup('g1');
      // This rejoin follows at once, so the line is still recent. That it does not come again
      // shows that a heard line is marked and not just aged out.
      await s.window.joinGroup('g1', '');
      await s.settle();
      expect(seen.got).toHaveLength(1);
    },
  },
  {
    name: 'a message over 12 KB is refused (80002) and kept nowhere',
    async run(s) {
      const seen = await loggedIn(s);
      await s.window.joinGroup('g1', '');
      // 4,096 characters of three bytes each: 12 KB even.
      expect((await send(s, '轮'.repeat(4096), { groupID: 'g1' })).code).toBe(0);
      // The same 12,288 bytes of text plus 2 of cloud data make 12,290, so the limit covers both
      // together.
      expect((await send(s, '轮'.repeat(4096), { groupID: 'g1', cloudCustomData: '{}' })).code).toBe(
        IM_CODE.TOO_LONG,
      );
      // One byte over, at 12,289, and to a user this time: the limit is not only for groups.
      expect((await send(s, 'x'.repeat(12 * 1024 + 1), { receiver: 'im_b' })).code).toBe(IM_CODE.TOO_LONG);
      await s.settle();
      expect(seen.sent).toHaveLength(1);
      expect(s.cloud.state.sent).toHaveLength(1);
    },
  },
  {
    name: 'a refused send: a call of the wrong shape is 6017 and leaves the refusal to the next good send',
    async run(s) {
      const seen = await loggedIn(s);
      await s.window.joinGroup('g1', '');
      // One refusal is ordered, and the three sends below show which of them spends it.
      s.cloud.refuseNextSends(1);
      // The wrong type has to be noticed before the refusal is counted down; otherwise the next
      // line would go through.
      expect((await send(s, '甲', { groupID: 5 as unknown as string })).code).toBe(
        IM_CODE.INVALID_PARAMETERS,
      );
      // The refusal carries MUTED because refuseNextSends was given no code, though nobody is
      // muted.
      expect((await send(s, '乙', { groupID: 'g1' })).code).toBe(IM_CODE.MUTED);
      expect((await send(s, '丙', { groupID: 'g1' })).code).toBe(0);
      await s.settle();
      expect(seen.sent.map((m) => m.textElem?.text)).toEqual(['丙']);
    },
  },
  {
    name: 'calls of the wrong shape are refused (6017) and change nothing',
    async run(s) {
      const seen = await watch(s);
      // Silences the type checker only; the value reaches the call as it is.
      const bad = (v: unknown) => v as string;
      expect((await s.window.login(bad(42), 'sig')).code).toBe(IM_CODE.INVALID_PARAMETERS);
      expect((await s.window.login('im_a', bad({}))).code).toBe(IM_CODE.INVALID_PARAMETERS);
      expect((await s.window.login('im_a', 'sig')).code).toBe(0);
      expect((await s.window.joinGroup(bad(7), '')).code).toBe(IM_CODE.INVALID_PARAMETERS);
      expect((await s.window.joinGroup(bad({ id: 'g1' }), '')).code).toBe(IM_CODE.INVALID_PARAMETERS);
      expect((await s.window.setSelfNickName(bad(3))).code).toBe(IM_CODE.INVALID_PARAMETERS);
      await s.window.joinGroup('g1', '');
      expect((await send(s, '甲', { groupID: bad(5) })).code).toBe(IM_CODE.INVALID_PARAMETERS);
      // A message takes exactly one of group and receiver. This one names both, the next neither,
      // and the two are refused alike.
      expect((await send(s, '乙', { groupID: 'g1', receiver: 'im_b' })).code).toBe(
        IM_CODE.INVALID_PARAMETERS,
      );
      expect((await send(s, '丙', {})).code).toBe(IM_CODE.INVALID_PARAMETERS);
      expect((await s.window.quitGroup(bad(null))).code).toBe(IM_CODE.INVALID_PARAMETERS);
      await s.settle();
      // The refused joins left nothing behind; only the good join of g1 is there.
      expect([...s.cloud.state.joinedGroups]).toEqual(['g1']);
      expect(s.cloud.groupMembers('g1')).toEqual([{ userID: 'im_a', nickName: '' }]);
      expect(seen.sent).toEqual([]);
      expect(s.cloud.state.sent).toEqual([]);
    },
  },
];
