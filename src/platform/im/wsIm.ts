// The IM SDK of the browser demo: the demo IM service on the demo server, over one WebSocket per
// window. A dropped socket comes back by itself: it logs in again, joins its groups again and is
// handed what it missed; a message it already has is never handed to the app twice.
import {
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

export interface WsImOptions {
  url: string;
  /** The page's clock, so the service stamps messages as the page sees time. */
  now?: () => number;
  /** Opens the socket (tests pass a fake). */
  socket?: (url: string) => WebSocket;
  /** Waits before the next try after a drop. */
  retryMs?: number;
  /** The socket is back after a drop (the window's login and groups are being restored). */
  onReconnect?: () => void;
}

export interface WsIm extends ImAdapter {
  readonly state: {
    status: number;
    userID: string;
    listeners: Set<ImAdvancedMsgListener>;
    joinedGroups: Set<string>;
    /** The last messages this window sent, oldest first. */
    sent: ImNote[];
    /** The last messages handed to the app, oldest first. */
    received: ImNote[];
  };
  /** Closes the socket for good. */
  close(): void;
}

const SEEN = 2000;
/** How many sent and received messages the window notes for a look (a room sends one on each entry). */
const KEPT = 500;

/** A message as the window notes it: the kind ("text" for a text line), the sender and a text line's text. */
export interface ImNote {
  kind: string;
  sender: string;
  text: string;
}

/** Notes `m` and forgets the oldest beyond KEPT; the message itself is not kept. */
function note(list: ImNote[], m: ImMessage): void {
  list.push({
    kind: m.customElem?.extension ?? 'text',
    sender: m.sender ?? m.userID ?? '',
    text: m.textElem?.text ?? '',
  });
  if (list.length > KEPT) list.splice(0, list.length - KEPT);
}

export function createWsIm(o: WsImOptions): WsIm {
  const open = o.socket ?? ((u: string) => new WebSocket(u));
  let ws: WebSocket | undefined;
  let ready = false;
  let closed = false;
  /** A socket of this window was open before, so the next open is a reconnect. */
  let wasOpen = false;
  let nextId = 0;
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
  const pending = new Map<number, (r: Record<string, unknown>) => void>();
  const queue: string[] = [];
  /** The socket is back and the login and groups are being restored. */
  let restoring = false;
  const state: WsIm['state'] = {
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

  function onEvent(e: ImEvent): void {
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
      case 'kicked':
        state.status = IM_LOGIN_STATUS.LOGGED_OUT;
        credentials = undefined;
        state.joinedGroups.clear();
        sdkListener.onKickedOffline?.();
        return;
    }
  }

  /**
   * After a drop: the same login and groups again, and what the groups said meanwhile. Until it is
   * answered, requests wait: a line sent meanwhile would reach a group the window is not back in.
   */
  async function restore(): Promise<void> {
    if (!credentials) return;
    const { userID, userSig } = credentials;
    const r = await call({ op: 'login', userID, userSig }, true);
    if (r.code !== 0) return;
    if (nickName !== undefined) void call({ op: 'setSelfNickName', nickName }, true);
    await Promise.all(
      [...state.joinedGroups].map((g) =>
        call({ op: 'joinGroup', groupID: g, message: '', since: groupSeq.get(g) ?? 0 }, true),
      ),
    );
  }

  function flush(): void {
    if (!ready || !ws || restoring) return;
    for (const q of queue.splice(0, queue.length)) ws.send(q);
  }

  function connect(): void {
    if (closed || ws) return;
    const s = open(o.url);
    ws = s;
    s.onopen = () => {
      ready = true;
      restoring = true;
      void restore().finally(() => {
        if (ws !== s) return;
        restoring = false;
        flush();
      });
      if (wasOpen) o.onReconnect?.();
      wasOpen = true;
    };
    s.onmessage = (m) => {
      let data: { id?: number; result?: Record<string, unknown> } & Partial<ImEvent>;
      try {
        data = JSON.parse(String(m.data)) as typeof data;
      } catch {
        return;
      }
      if (typeof data.id === 'number') {
        const done = pending.get(data.id);
        pending.delete(data.id);
        done?.(data.result ?? { code: IM_CODE.INVALID_PARAMETERS });
      } else if (data.ev) onEvent(data as ImEvent);
    };
    s.onclose = () => {
      ready = false;
      ws = undefined;
      // Requests that were under way get no answer from this socket.
      for (const [id, done] of [...pending]) {
        pending.delete(id);
        done({ code: IM_CODE.NETWORK_LOST, desc: 'network lost' });
      }
      if (!closed) setTimeout(connect, o.retryMs ?? 1000);
    };
  }

  /** `restoring`: one of the restore's own requests, which go out at once. */
  function call(req: ImRequest, restoringNow = false): Promise<Record<string, unknown>> {
    connect();
    const id = ++nextId;
    const text = JSON.stringify({ ...req, id, now: (o.now ?? Date.now)() });
    return new Promise((resolve) => {
      pending.set(id, resolve);
      if (ready && ws && (restoringNow || !restoring)) ws.send(text);
      else queue.push(text);
    });
  }

  const result = (r: Record<string, unknown>): ImResult =>
    r.desc === undefined ? { code: Number(r.code) } : { code: Number(r.code), desc: String(r.desc) };

  return {
    state,
    async initSDK(x) {
      sdkListener = x.listener;
      connect();
      return { code: 0 };
    },
    async login(userID, userSig) {
      state.status = IM_LOGIN_STATUS.LOGGING_IN;
      const r = result(await call({ op: 'login', userID, userSig }));
      if (r.code === 0) {
        credentials = { userID, userSig };
        state.userID = userID;
        state.status = IM_LOGIN_STATUS.LOGGED_IN;
      } else state.status = IM_LOGIN_STATUS.LOGGED_OUT;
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
      nickName = n;
      return result(await call({ op: 'setSelfNickName', nickName: n }));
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
      const id = `c${++localSeq}`;
      created.set(id, {
        elemType: 2,
        customElem: { data: x.data, desc: x.desc ?? '', extension: x.extension },
      });
      return { id };
    },
    async createTextMessage(text) {
      const id = `t${++localSeq}`;
      created.set(id, { elemType: 1, textElem: { text } });
      return { id };
    },
    async sendMessage(x) {
      const message = created.get(x.id);
      if (!message) return { code: IM_CODE.NO_SUCH_MESSAGE, desc: 'no such message' };
      created.delete(x.id);
      const r = await call({
        op: 'send',
        message,
        ...(x.groupID !== undefined ? { groupID: x.groupID } : {}),
        ...(x.receiver !== undefined ? { receiver: x.receiver } : {}),
        ...(x.cloudCustomData !== undefined ? { cloudCustomData: x.cloudCustomData } : {}),
      });
      const sent = r.message as ImMessage | undefined;
      if (r.code === 0 && sent) {
        remember(seenMessages, sent.msgID);
        note(state.sent, sent);
        return { code: 0, message: sent };
      }
      return result(r);
    },
    close() {
      closed = true;
      ws?.close();
    },
  };
}
