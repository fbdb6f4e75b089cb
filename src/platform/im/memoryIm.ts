// An IM cloud held in memory, with one user: the unit tests log in to it, and the demo back-end or a
// test sends messages into it. It keeps the contract of the demo server's IM service (the shared
// behaviour table runs against both): messages pile up per sender until that history is cleared;
// a notice sent while nobody is logged in waits for the next log-in; groups are joined and quit,
// their lines arrive with their real sender, and a line said just before a join is still heard.
import {
  IM_ELEM_TYPE,
  IM_LOGIN_STATUS,
  type ImAdapter,
  type ImAdvancedMsgListener,
  type ImCloud,
  type ImConversation,
  type ImGroupListener,
  type ImMember,
  type ImMessage,
  type ImResult,
  type ImSdkListener,
} from './types';
import { IM_CODE, MESSAGE_MAX_BYTES, messageBytes } from './protocol';

const OK: ImResult = { code: 0 };
const invalid = (): ImResult => ({ code: IM_CODE.INVALID_PARAMETERS, desc: 'invalid parameters' });

/** A window that joins a group just after something was said there still hears it. */
export const JOIN_GRACE_MS = 3000;
/** The last messages kept per conversation, per group and of the notices waiting for a log-in. */
export const HISTORY = 200;

const isText = (v: unknown): v is string => typeof v === 'string';

export interface MemoryIm extends ImAdapter, ImCloud {
  /** Delivers a message to the logged-in user, as the cloud would (kept for the next log-in when none). */
  deliver(message: ImMessage): void;
  /** The next `n` log-ins fail with the given code. */
  failNextLogins(n: number, code?: number): void;
  readonly state: {
    initialised: boolean;
    status: number;
    userID: string;
    nickName: string;
    logins: { userID: string; userSig: string }[];
    conversations: Map<string, ImMessage[]>;
    listeners: Set<ImAdvancedMsgListener>;
    groupListener: ImGroupListener | undefined;
    joinedGroups: Set<string>;
    joins: { groupID: string; message: string }[];
    quits: string[];
    /** Messages the user sent, in order, stamped with the sender. */
    sent: ImMessage[];
  };
  /** Messages still held, over all conversations. */
  storedMessageCount(): number;
  /** Back to a fresh cloud; the back-end's membership hooks stay. */
  reset(): void;
}

export function createMemoryIm(): MemoryIm {
  let sdkListener: ImSdkListener = {};
  let failing = 0;
  let failCode = 6206;
  let seq = 0;
  const state: MemoryIm['state'] = {
    initialised: false,
    status: IM_LOGIN_STATUS.LOGGED_OUT,
    userID: '',
    nickName: '',
    logins: [],
    conversations: new Map(),
    listeners: new Set(),
    groupListener: undefined,
    joinedGroups: new Set(),
    joins: [],
    quits: [],
    sent: [],
  };
  const created = new Map<string, ImMessage>();
  let refusing = 0;
  let refuseCode: number = IM_CODE.MUTED;
  const sendHooks = new Set<(m: ImMessage) => void>();
  const membershipHooks = new Set<(groupID: string) => void>();
  /** Muted members, "group\nuser". */
  const muted = new Set<string>();
  /** Notices sent while nobody was logged in. */
  const waiting: ImMessage[] = [];
  /** What was said in each group lately and not yet heard (for a join right after it). */
  const recent = new Map<string, { at: number; heard: boolean; hear(): void }[]>();

  const loggedIn = () => state.status === IM_LOGIN_STATUS.LOGGED_IN;
  const told = (groupID: string) => {
    for (const cb of [...membershipHooks]) cb(groupID);
  };
  const leaveAll = () => {
    const groups = [...state.joinedGroups];
    state.joinedGroups.clear();
    for (const g of groups) told(g);
  };
  const bounded = <T>(list: T[]) => {
    if (list.length > HISTORY) list.splice(0, list.length - HISTORY);
    return list;
  };
  /** Notes what was said in a group and hands it over now when the user is there. */
  const say = (groupID: string, hear: () => void): boolean => {
    const now = Date.now();
    const there = loggedIn() && state.joinedGroups.has(groupID);
    const list = (recent.get(groupID) ?? []).filter((r) => now - r.at < JOIN_GRACE_MS);
    list.push({ at: now, heard: there, hear });
    recent.set(groupID, bounded(list));
    if (there) hear();
    return there;
  };
  const toUser = (m: ImMessage) => {
    if (m.userID)
      state.conversations.set(m.userID, bounded([...(state.conversations.get(m.userID) ?? []), m]));
    for (const l of [...state.listeners]) l.onRecvNewMessage(m);
  };

  const im: MemoryIm = {
    state,
    async initSDK(o) {
      sdkListener = o.listener;
      state.initialised = true;
      return OK;
    },
    async login(userID, userSig) {
      state.logins.push({ userID, userSig });
      if (failing > 0) {
        failing -= 1;
        return { code: failCode, desc: 'login failed' };
      }
      if (!isText(userID) || !isText(userSig) || userID === '' || userSig === '')
        return { code: IM_CODE.INVALID_PARAMETERS, desc: 'invalid userID or userSig' };
      if (loggedIn() && state.userID !== userID) leaveAll();
      state.status = IM_LOGIN_STATUS.LOGGED_IN;
      state.userID = userID;
      for (const m of waiting.splice(0, waiting.length)) toUser(m);
      return OK;
    },
    async logout() {
      leaveAll();
      state.status = IM_LOGIN_STATUS.LOGGED_OUT;
      state.userID = '';
    },
    async getLoginStatus() {
      return state.status;
    },
    async setSelfNickName(nickName) {
      if (!isText(nickName)) return invalid();
      const changed = state.nickName !== nickName;
      state.nickName = nickName;
      if (changed && loggedIn()) for (const g of state.joinedGroups) told(g);
      return OK;
    },
    async addAdvancedMsgListener(l) {
      state.listeners.add(l);
    },
    async removeAdvancedMsgListener(l) {
      state.listeners.delete(l);
    },
    removeAllListener() {
      state.listeners.clear();
    },
    async getConversationList(nextSeq, count) {
      if (!isText(nextSeq) || !Number.isInteger(count) || count < 0)
        return { conversationList: [], nextSeq, isFinished: true };
      const all: ImConversation[] = [...state.conversations.keys()].map((u) => ({
        conversationID: `c2c_${u}`,
        userID: u,
      }));
      const start = Number(nextSeq) || 0;
      const page = all.slice(start, start + count);
      const end = start + page.length;
      return { conversationList: page, nextSeq: String(end), isFinished: end >= all.length };
    },
    async clearC2CHistoryMessage(userID) {
      if (!isText(userID)) return invalid();
      // The conversation stays; only its messages go, so paging cursors stay valid.
      if (state.conversations.has(userID)) state.conversations.set(userID, []);
      return OK;
    },
    async joinGroup(groupID, message) {
      if (!isText(groupID) || !(message === undefined || isText(message))) return invalid();
      if (!loggedIn()) return { code: IM_CODE.NOT_LOGGED_IN, desc: 'not logged in' };
      if (!groupID) return { code: IM_CODE.INVALID_PARAMETERS, desc: 'invalid groupID' };
      state.joins.push({ groupID, message });
      if (state.joinedGroups.has(groupID)) return OK;
      state.joinedGroups.add(groupID);
      told(groupID);
      const now = Date.now();
      for (const r of recent.get(groupID) ?? [])
        if (!r.heard && now - r.at < JOIN_GRACE_MS) {
          r.heard = true;
          r.hear();
        }
      return OK;
    },
    async quitGroup(groupID) {
      if (!isText(groupID)) return invalid();
      state.quits.push(groupID);
      if (!state.joinedGroups.delete(groupID)) return { code: IM_CODE.NOT_A_MEMBER, desc: 'not a member' };
      told(groupID);
      return OK;
    },
    async setGroupListener(l) {
      state.groupListener = l;
    },
    async createCustomMessage(o) {
      const id = `c${++seq}`;
      created.set(id, {
        msgID: id,
        elemType: IM_ELEM_TYPE.CUSTOM,
        customElem: { data: o.data, desc: o.desc ?? '', extension: o.extension },
      });
      return { id };
    },
    async createTextMessage(text) {
      const id = `t${++seq}`;
      created.set(id, { msgID: id, elemType: IM_ELEM_TYPE.TEXT, textElem: { text } });
      return { id };
    },
    async sendMessage(o) {
      const m = created.get(o.id);
      if (!m) return { code: IM_CODE.NO_SUCH_MESSAGE, desc: 'no such message' };
      created.delete(o.id);
      if (refusing > 0) {
        refusing -= 1;
        return { code: refuseCode, desc: 'send refused' };
      }
      const { groupID, receiver, cloudCustomData } = o;
      if (
        !(groupID === undefined || isText(groupID)) ||
        !(receiver === undefined || isText(receiver)) ||
        !(cloudCustomData === undefined || isText(cloudCustomData)) ||
        (groupID === undefined) === (receiver === undefined) ||
        receiver === ''
      )
        return invalid();
      if (!loggedIn()) return { code: IM_CODE.NOT_LOGGED_IN, desc: 'not logged in' };
      if (groupID !== undefined && !state.joinedGroups.has(groupID))
        return { code: IM_CODE.NOT_A_MEMBER, desc: 'not a member' };
      if (groupID !== undefined && muted.has(`${groupID}\n${state.userID}`))
        return { code: IM_CODE.MUTED, desc: 'muted in this group' };
      if (messageBytes(m, cloudCustomData) > MESSAGE_MAX_BYTES)
        return { code: IM_CODE.TOO_LONG, desc: 'message too long' };
      const sent: ImMessage = {
        ...m,
        sender: state.userID,
        groupID,
        userID: receiver,
        timestamp: Math.floor(Date.now() / 1000),
        random: Math.floor(Math.random() * 0x7fffffff),
        cloudCustomData,
      };
      state.sent.push(sent);
      for (const cb of [...sendHooks]) cb(sent);
      return { ...OK, message: sent };
    },
    deliverToGroup(groupID, sender, message) {
      const m: ImMessage = { ...message, msgID: message.msgID || `m${++seq}`, groupID, sender };
      return say(groupID, () => {
        for (const l of [...state.listeners]) l.onRecvNewMessage(m);
      });
    },
    deliverRest(groupID, customData) {
      return say(groupID, () => state.groupListener?.onReceiveRESTCustomData?.(groupID, customData));
    },
    refuseNextSends(n, code = IM_CODE.MUTED) {
      refusing = n;
      refuseCode = code;
    },
    onSend(cb) {
      sendHooks.add(cb);
      return () => sendHooks.delete(cb);
    },
    setMuted(groupID, userID, on) {
      if (on) muted.add(`${groupID}\n${userID}`);
      else muted.delete(`${groupID}\n${userID}`);
    },
    groupMembers(groupID): ImMember[] {
      return loggedIn() && state.joinedGroups.has(groupID)
        ? [{ userID: state.userID, nickName: state.nickName }]
        : [];
    },
    onMembership(cb) {
      membershipHooks.add(cb);
      return () => membershipHooks.delete(cb);
    },
    deliver(message) {
      const m = { ...message, msgID: message.msgID || `m${++seq}` };
      if (!loggedIn()) {
        waiting.push(m);
        bounded(waiting);
        return;
      }
      toUser(m);
    },
    forceLogout() {
      if (!loggedIn()) return;
      leaveAll();
      state.status = IM_LOGIN_STATUS.LOGGED_OUT;
      state.userID = '';
      sdkListener.onKickedOffline?.();
    },
    storedMessageCount() {
      let n = 0;
      for (const list of state.conversations.values()) n += list.length;
      return n;
    },
    failNextLogins(n, code = 6206) {
      failing = n;
      failCode = code;
    },
    reset() {
      sdkListener = {};
      failing = 0;
      state.initialised = false;
      state.status = IM_LOGIN_STATUS.LOGGED_OUT;
      state.userID = '';
      state.nickName = '';
      state.logins = [];
      state.conversations.clear();
      state.listeners.clear();
      state.groupListener = undefined;
      state.joinedGroups.clear();
      state.joins = [];
      state.quits = [];
      state.sent = [];
      created.clear();
      sendHooks.clear();
      muted.clear();
      waiting.length = 0;
      recent.clear();
      refusing = 0;
    },
  };
  return im;
}
