// The app's side of the demo IM protocol, whatever carries its frames (the page's socket, or the
// service in process in the unit tests): the messages made before they are sent, the request each
// SDK call makes, and the service's events handed to the app's listeners, each message once.
import {
  IM_ELEM_TYPE,
  IM_LOGIN_STATUS,
  type ImAdapter,
  type ImAdvancedMsgListener,
  type ImConversationPage,
  type ImGroupListener,
  type ImMessage,
  type ImResult,
  type ImSdkListener,
} from './types';
import { IM_CODE, type ImEvent, type ImRequest, type ImSendBody } from './protocol';

/** Carries one request to the service and brings its answer's fields back. */
export type ImCall = (req: ImRequest) => Promise<Record<string, unknown>>;

/** A message as the window notes it: the kind ("text" for a text line), the sender and a text line's text. */
export interface ImNote {
  kind: string;
  sender: string;
  text: string;
}

export interface ImClientState {
  status: number;
  userID: string;
  listeners: Set<ImAdvancedMsgListener>;
  joinedGroups: Set<string>;
  /** The last messages this window sent, oldest first. */
  sent: ImNote[];
  /** The last messages handed to the app, oldest first. */
  received: ImNote[];
}

/** What a window that lost its socket restores on the next one. */
export interface ImSession {
  userID: string;
  userSig: string;
  nickName: string | undefined;
  /** Its groups, each with the highest number it was handed there. */
  groups: { groupID: string; since: number }[];
}

export interface ImClient extends ImAdapter {
  readonly state: ImClientState;
  /** One event the service sent. */
  onEvent(e: ImEvent): void;
  /** The log-in to restore; undefined when logged out. */
  session(): ImSession | undefined;
  groupListener(): ImGroupListener | undefined;
}

const SEEN = 2000;
/** How many sent and received messages the window notes for a look (a room sends one on each entry). */
const KEPT = 500;

/** Notes `m` and forgets the oldest beyond KEPT; the message itself is not kept. */
function note(list: ImNote[], m: ImMessage): void {
  list.push({
    kind: m.customElem?.extension ?? 'text',
    sender: m.sender ?? m.userID ?? '',
    text: m.textElem?.text ?? '',
  });
  if (list.length > KEPT) list.splice(0, list.length - KEPT);
}

/** A send's own key, made where the line is made: random, so no two lines share one. */
function sendKey(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const result = (r: Record<string, unknown>): ImResult =>
  r.desc === undefined ? { code: Number(r.code) } : { code: Number(r.code), desc: String(r.desc) };

/**
 * The SDK calls over `call`. `start` runs when the SDK is started (the socket opens). Each call
 * hands its request to `call` at once, so a service in process answers before the call returns.
 */
export function createImClient(call: ImCall, start: () => void = () => undefined): ImClient {
  let localSeq = 0;
  let sdkListener: ImSdkListener = {};
  let groupListener: ImGroupListener | undefined;
  let credentials: { userID: string; userSig: string } | undefined;
  let nickName: string | undefined;
  /** The highest service seq handed over per group, so a rejoin asks only for what came after. */
  const groupSeq = new Map<string, number>();
  const seenMessages = new Set<string>();
  const seenSeq = new Set<number>();
  const created = new Map<string, ImSendBody>();
  const state: ImClientState = {
    status: IM_LOGIN_STATUS.LOGGED_OUT,
    userID: '',
    listeners: new Set(),
    joinedGroups: new Set(),
    sent: [],
    received: [],
  };

  const remember = <T>(set: Set<T>, v: T): boolean => {
    if (set.has(v)) return false;
    set.add(v);
    if (set.size > SEEN) set.delete(set.values().next().value as T);
    return true;
  };

  function make(body: ImSendBody): { id: string } {
    const id = `${body.elemType === IM_ELEM_TYPE.TEXT ? 't' : 'c'}${++localSeq}`;
    created.set(id, body);
    return { id };
  }

  return {
    state,
    onEvent(e) {
      switch (e.ev) {
        case 'message': {
          if (!remember(seenSeq, e.seq) || !remember(seenMessages, e.message.msgID)) return;
          const g = e.message.groupID;
          if (g) groupSeq.set(g, Math.max(groupSeq.get(g) ?? 0, e.seq));
          note(state.received, e.message);
          for (const l of [...state.listeners]) l.onRecvNewMessage(e.message);
          return;
        }
        case 'rest':
          if (!remember(seenSeq, e.seq)) return;
          groupSeq.set(e.groupID, Math.max(groupSeq.get(e.groupID) ?? 0, e.seq));
          groupListener?.onReceiveRESTCustomData?.(e.groupID, e.data);
          return;
        case 'memberEnter':
          groupListener?.onMemberEnter?.(e.groupID, e.memberIDs);
          return;
        case 'memberLeave':
          groupListener?.onMemberLeave?.(e.groupID, e.memberID);
          return;
        case 'missed': {
          // Said once: the next return asks for what came after them.
          if (e.upTo <= (groupSeq.get(e.groupID) ?? 0)) return;
          groupSeq.set(e.groupID, e.upTo);
          groupListener?.onMessagesMissed?.(e.groupID);
          return;
        }
        case 'kicked':
          state.status = IM_LOGIN_STATUS.LOGGED_OUT;
          state.userID = '';
          credentials = undefined;
          state.joinedGroups.clear();
          sdkListener.onKickedOffline?.();
          return;
      }
    },
    session() {
      if (!credentials) return undefined;
      return {
        ...credentials,
        nickName,
        groups: [...state.joinedGroups].map((groupID) => ({ groupID, since: groupSeq.get(groupID) ?? 0 })),
      };
    },
    groupListener: () => groupListener,
    async initSDK(x) {
      sdkListener = x.listener;
      start();
      return { code: 0 };
    },
    async login(userID, userSig) {
      const before = state.status;
      state.status = IM_LOGIN_STATUS.LOGGING_IN;
      const r = result(await call({ op: 'login', userID, userSig }));
      if (r.code === 0) {
        credentials = { userID, userSig };
        state.userID = userID;
        state.status = IM_LOGIN_STATUS.LOGGED_IN;
      } else state.status = before === IM_LOGIN_STATUS.LOGGED_IN ? before : IM_LOGIN_STATUS.LOGGED_OUT;
      return r;
    },
    async logout() {
      credentials = undefined;
      state.status = IM_LOGIN_STATUS.LOGGED_OUT;
      state.userID = '';
      state.joinedGroups.clear();
      await call({ op: 'logout' });
    },
    async getLoginStatus() {
      return state.status;
    },
    async setSelfNickName(n) {
      const r = result(await call({ op: 'setSelfNickName', nickName: n }));
      if (r.code === 0) nickName = n;
      return r;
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
      const r = await call({ op: 'conversations', nextSeq, count });
      return {
        conversationList: (r.conversationList as ImConversationPage['conversationList'] | undefined) ?? [],
        nextSeq: String(r.nextSeq ?? nextSeq),
        isFinished: r.isFinished !== false,
      };
    },
    async clearC2CHistoryMessage(userID) {
      return result(await call({ op: 'clearC2C', userID }));
    },
    async joinGroup(groupID, message) {
      const r = await call({ op: 'joinGroup', groupID, message });
      if (r.code === 0) {
        state.joinedGroups.add(groupID);
        // Only what comes from now on: the room loads what was said before from the back-end.
        groupSeq.set(groupID, Math.max(groupSeq.get(groupID) ?? 0, Number(r.seq) || 0));
      }
      return result(r);
    },
    async quitGroup(groupID) {
      state.joinedGroups.delete(groupID);
      return result(await call({ op: 'quitGroup', groupID }));
    },
    async setGroupListener(l) {
      groupListener = l;
    },
    async createCustomMessage(x) {
      return make({
        elemType: IM_ELEM_TYPE.CUSTOM,
        customElem: { data: x.data, desc: x.desc ?? '', extension: x.extension },
      });
    },
    async createTextMessage(text) {
      return make({ elemType: IM_ELEM_TYPE.TEXT, textElem: { text } });
    },
    async sendMessage(x) {
      const message = created.get(x.id);
      if (!message) return { code: IM_CODE.NO_SUCH_MESSAGE, desc: 'no such message' };
      // A made message goes once, whatever the answer.
      created.delete(x.id);
      const r = await call({
        op: 'send',
        message,
        ...(x.groupID !== undefined ? { groupID: x.groupID } : {}),
        ...(x.receiver !== undefined ? { receiver: x.receiver } : {}),
        ...(x.cloudCustomData !== undefined ? { cloudCustomData: x.cloudCustomData } : {}),
        key: sendKey(),
      });
      const sent = r.message as ImMessage | undefined;
      if (r.code === 0 && sent) {
        remember(seenMessages, sent.msgID);
        note(state.sent, sent);
        return { code: 0, message: sent };
      }
      return result(r);
    },
  };
}
