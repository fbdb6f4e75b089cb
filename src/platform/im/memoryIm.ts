// An IM cloud held in memory: the browser build and tests log in to it, and the demo back-end or a
// test sends messages into it. Messages pile up per sender until that history is cleared. Groups:
// the user joins and quits them; the demo delivers group messages (with their real sender) and
// server notices only into groups the user is in.
import {
  IM_ELEM_TYPE,
  IM_LOGIN_STATUS,
  type ImAdapter,
  type ImAdvancedMsgListener,
  type ImConversation,
  type ImGroupListener,
  type ImMessage,
  type ImResult,
  type ImSdkListener,
} from './types';

const OK: ImResult = { code: 0 };

export interface MemoryIm extends ImAdapter {
  /** Delivers a message to the logged-in user, as the cloud would. */
  deliver(message: ImMessage): void;
  /** The cloud logs the user out (a kick, an expired signature). */
  forceLogout(): void;
  /** The next `n` log-ins fail with the given code. */
  failNextLogins(n: number, code?: number): void;
  /** A message of a group the user is in, as `sender` sent it; ignored for other groups. */
  deliverToGroup(
    groupID: string,
    sender: string,
    message: Omit<ImMessage, 'msgID' | 'groupID' | 'sender'> & { msgID?: string },
  ): boolean;
  /** A server-side notice of a group the user is in, through the group listener. */
  deliverRest(groupID: string, customData: string): boolean;
  /** The next `n` sends are refused with the given code (a muted member, a lost line). */
  refuseNextSends(n: number, code?: number): void;
  /** Told of every message the user sends (the demo answers some). */
  onSend(cb: (m: ImMessage) => void): () => void;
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
  let refuseCode = 10017;
  const sendHooks = new Set<(m: ImMessage) => void>();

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
      if (userID === '' || userSig === '') return { code: 6017, desc: 'invalid userID or userSig' };
      state.status = IM_LOGIN_STATUS.LOGGED_IN;
      state.userID = userID;
      return OK;
    },
    async logout() {
      state.status = IM_LOGIN_STATUS.LOGGED_OUT;
      state.userID = '';
    },
    async getLoginStatus() {
      return state.status;
    },
    async setSelfNickName(nickName) {
      state.nickName = nickName;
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
      // The conversation stays; only its messages go, so paging cursors stay valid.
      if (state.conversations.has(userID)) state.conversations.set(userID, []);
      return OK;
    },
    async joinGroup(groupID, message) {
      if (state.status !== IM_LOGIN_STATUS.LOGGED_IN) return { code: 6014, desc: 'not logged in' };
      if (!groupID) return { code: 6017, desc: 'invalid groupID' };
      state.joins.push({ groupID, message });
      state.joinedGroups.add(groupID);
      return OK;
    },
    async quitGroup(groupID) {
      state.quits.push(groupID);
      if (!state.joinedGroups.delete(groupID)) return { code: 10007, desc: 'not a member' };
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
      if (!m) return { code: 6013, desc: 'no such message' };
      if (refusing > 0) {
        refusing -= 1;
        created.delete(o.id);
        return { code: refuseCode, desc: 'send refused' };
      }
      if (state.status !== IM_LOGIN_STATUS.LOGGED_IN) return { code: 6014, desc: 'not logged in' };
      if (o.groupID !== undefined && !state.joinedGroups.has(o.groupID))
        return { code: 10007, desc: 'not a member' };
      created.delete(o.id);
      const sent: ImMessage = {
        ...m,
        sender: state.userID,
        groupID: o.groupID,
        userID: o.receiver,
        timestamp: Math.floor(Date.now() / 1000),
        random: Math.floor(Math.random() * 0x7fffffff),
        cloudCustomData: o.cloudCustomData,
      };
      state.sent.push(sent);
      for (const cb of [...sendHooks]) cb(sent);
      return { ...OK, message: sent };
    },
    deliverToGroup(groupID, sender, message) {
      if (state.status !== IM_LOGIN_STATUS.LOGGED_IN || !state.joinedGroups.has(groupID)) return false;
      const m: ImMessage = { ...message, msgID: message.msgID || `m${++seq}`, groupID, sender };
      for (const l of [...state.listeners]) l.onRecvNewMessage(m);
      return true;
    },
    deliverRest(groupID, customData) {
      if (state.status !== IM_LOGIN_STATUS.LOGGED_IN || !state.joinedGroups.has(groupID)) return false;
      state.groupListener?.onReceiveRESTCustomData?.(groupID, customData);
      return true;
    },
    refuseNextSends(n, code = 10017) {
      refusing = n;
      refuseCode = code;
    },
    onSend(cb) {
      sendHooks.add(cb);
      return () => sendHooks.delete(cb);
    },
    deliver(message) {
      if (state.status !== IM_LOGIN_STATUS.LOGGED_IN) return;
      const m = { ...message, msgID: message.msgID || `m${++seq}` };
      if (m.userID) state.conversations.set(m.userID, [...(state.conversations.get(m.userID) ?? []), m]);
      for (const l of [...state.listeners]) l.onRecvNewMessage(m);
    },
    forceLogout() {
      state.status = IM_LOGIN_STATUS.LOGGED_OUT;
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
      refusing = 0;
    },
  };
  return im;
}
