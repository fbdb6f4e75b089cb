// The IM SDK of the browser demo: the demo IM service on the demo server, over one WebSocket per
// window. A dropped socket comes back by itself: it logs in again, joins its groups again and is
// handed what it missed; a message it already has is never handed to the app twice. A request
// made while the socket is down waits for the next one and gets its real answer there; only one
// that went out on a socket that then closed is answered as lost (it is never sent again). A socket
// that opens and then answers nothing counts as dropped once a request waited too long for it. The
// messages that never left are kept over a reload of the page and go once the next page is logged
// in as the same user.
import { IM_CODE, type ImEvent, type ImRequest } from './protocol';
import { createImClient, type ImClient, type ImClientState } from './client';
import { readUnsent, unsentWriter, type ImSendRequest, type UnsentMessage, type UnsentStore } from './unsent';

export type { ImNote } from './client';

/** How long a request on an open socket waits for its answer, and a socket for its opening. */
export const ANSWER_MS = 10_000;
/** A join that hands nothing said before: a kept message goes to a group the window is not in. */
const NOTHING_BEFORE = Number.MAX_SAFE_INTEGER;
/** A socket closing or closed carries nothing: what is sent on it is dropped. */
const closing = (s: WebSocket) => s.readyState === 2 || s.readyState === 3;

export interface WsImOptions {
  url: string;
  /** The page's clock, so the service stamps messages as the page sees time. */
  now?: () => number;
  /** Opens the socket (tests pass a fake). */
  socket?: (url: string) => WebSocket;
  /** Waits before the next try after a drop. */
  retryMs?: number;
  /** How long an open socket may leave a request unanswered (and a socket take to open). */
  answerMs?: number;
  /** The socket is back after a drop (the window's login and groups are being restored). */
  onReconnect?: () => void;
  /** Where the messages that never left are kept over a reload (the tab's sessionStorage). */
  unsent?: UnsentStore | undefined;
}

export interface WsIm extends Omit<ImClient, 'onEvent' | 'session' | 'groupListener'> {
  readonly state: ImClientState;
  /** The server is back: a socket waiting for its next try opens now. */
  retryNow(): void;
  /** Settles once no request waits: each one made so far was answered (or answered as lost). */
  settled(): Promise<void>;
  /** Closes the socket for good. */
  close(): void;
}

interface Pending {
  text: string;
  /** Out on the socket now open. */
  sent: boolean;
  done: (r: Record<string, unknown>) => void;
  /** A message, kept over a reload while it has not left. */
  unsent?: UnsentMessage;
  /** Past it, the socket it went out on counts as dropped. */
  timer?: ReturnType<typeof setTimeout>;
}

export function createWsIm(o: WsImOptions): WsIm {
  const open = o.socket ?? ((u: string) => new WebSocket(u));
  const answerMs = o.answerMs ?? ANSWER_MS;
  let ws: WebSocket | undefined;
  let ready = false;
  let closed = false;
  /** A socket of this window was open before, so the next open is a reconnect. */
  let wasOpen = false;
  let nextId = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let opening: ReturnType<typeof setTimeout> | undefined;
  /** Requests not yet answered, in the order they were made. */
  const pending = new Map<number, Pending>();
  const idle = new Set<() => void>();
  /** The socket is back and the login and groups are being restored. */
  let restoring = false;
  /** What an earlier page of the tab kept and this one has not taken up yet. */
  let kept = readUnsent(o.unsent);
  const writeUnsent = unsentWriter(o.unsent);
  /** Groups joined only to send kept messages there; the app's own join makes one its own. */
  const visiting = new Set<string>();

  const keep = () =>
    writeUnsent([...kept, ...[...pending.values()].flatMap((p) => (p.unsent && !p.sent ? [p.unsent] : []))]);

  const answered = (id: number): Pending | undefined => {
    const p = pending.get(id);
    if (!p) return undefined;
    pending.delete(id);
    clearTimeout(p.timer);
    if (p.unsent) keep();
    if (pending.size === 0) {
      for (const r of [...idle]) r();
      idle.clear();
    }
    return p;
  };

  /**
   * After a drop: the same login and groups again, and what the groups said meanwhile. Until it is
   * answered, requests wait: a line sent meanwhile would reach a group the window is not back in.
   */
  async function restore(): Promise<void> {
    const s = client.session();
    if (!s) return;
    const r = await call({ op: 'login', userID: s.userID, userSig: s.userSig }, true);
    if (r.code !== 0) return;
    if (s.nickName !== undefined) void call({ op: 'setSelfNickName', nickName: s.nickName }, true);
    await Promise.all([
      ...s.groups.map((g) =>
        call({ op: 'joinGroup', groupID: g.groupID, message: '', since: g.since }, true),
      ),
      ...[...visiting].map((groupID) =>
        call({ op: 'joinGroup', groupID, message: '', since: NOTHING_BEFORE }, true),
      ),
    ]);
  }

  const lost = () => ({ code: IM_CODE.NETWORK_LOST, desc: 'network lost' });

  /** Answers as lost, and forgets, the waiting requests `which` picks. */
  function lose(which: (p: Pending) => boolean): void {
    for (const [id, p] of [...pending]) if (which(p)) answered(id)?.done(lost());
  }

  const carrying = (s: WebSocket | undefined): s is WebSocket =>
    ready && s !== undefined && s === ws && !closing(s);

  /** Out on `s`, with the time it may take to be answered. */
  function put(s: WebSocket, p: Pending): void {
    p.sent = true;
    s.send(p.text);
    p.timer = setTimeout(() => drop(s), answerMs);
  }

  function flush(): void {
    if (!carrying(ws) || restoring) return;
    const s = ws;
    let moved = false;
    for (const p of pending.values()) {
      if (p.sent) continue;
      put(s, p);
      moved ||= p.unsent !== undefined;
    }
    if (moved) keep();
  }

  /**
   * `s` is gone (closed, or silent past its time): those under way get no answer from it (the
   * service may have done them, so they are not sent again); those that never left wait for the
   * next socket.
   */
  function drop(s: WebSocket): void {
    if (ws !== s) return;
    s.onopen = s.onmessage = s.onclose = null;
    clearTimeout(opening);
    ready = false;
    ws = undefined;
    lose((p) => p.sent);
    try {
      s.close();
    } catch {
      // closed already
    }
    if (!closed) retry = setTimeout(connect, o.retryMs ?? 1000);
  }

  function connect(): void {
    if (closed || ws) return;
    clearTimeout(retry);
    retry = undefined;
    const s = open(o.url);
    ws = s;
    opening = setTimeout(() => drop(s), answerMs);
    s.onopen = () => {
      clearTimeout(opening);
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
      if (typeof data.id === 'number')
        answered(data.id)?.done(data.result ?? { code: IM_CODE.INVALID_PARAMETERS });
      else if (data.ev) client.onEvent(data as ImEvent);
    };
    s.onclose = () => drop(s);
  }

  /**
   * The messages an earlier page of the tab kept for `userID`, now that he is logged in: in the
   * groups he is not in, he is for as long as they take.
   */
  async function sendKept(userID: string): Promise<void> {
    const mine = kept.filter((k) => k.userID === userID);
    if (mine.length === 0) return;
    kept = kept.filter((k) => k.userID !== userID);
    const groups = new Set<string>();
    for (const k of mine)
      if (k.req.groupID !== undefined && !client.state.joinedGroups.has(k.req.groupID))
        groups.add(k.req.groupID);
    for (const groupID of groups) {
      visiting.add(groupID);
      void call({ op: 'joinGroup', groupID, message: '', since: NOTHING_BEFORE }, false, true);
    }
    await Promise.all(mine.map((k) => call(k.req, false, true, k)));
    for (const groupID of groups)
      if (visiting.delete(groupID) && !client.state.joinedGroups.has(groupID))
        void call({ op: 'quitGroup', groupID }, false, true);
  }

  /** A message the app sends now, as kept over a reload: only a logged-in user's. */
  function madeBy(req: ImSendRequest): UnsentMessage | undefined {
    const userID = client.session()?.userID;
    return userID ? { userID, req } : undefined;
  }

  /**
   * `restoringNow`: one of the restore's own requests, which go out at once; `own`: one of this
   * client's own (not the app's); `unsent`: the kept message it sends.
   */
  function call(
    req: ImRequest,
    restoringNow = false,
    own = false,
    unsent?: UnsentMessage,
  ): Promise<Record<string, unknown>> {
    // Closed for good: no socket will carry it.
    if (closed) return Promise.resolve(lost());
    connect();
    if (req.op === 'joinGroup' && !own && !restoringNow) visiting.delete(req.groupID);
    const id = ++nextId;
    const text = JSON.stringify({ ...req, id, now: (o.now ?? Date.now)() });
    const p: Pending = { text, sent: false, done: () => undefined };
    const message = unsent ?? (req.op === 'send' ? madeBy(req) : undefined);
    if (message) p.unsent = message;
    const answer = new Promise<Record<string, unknown>>((done) => (p.done = done));
    pending.set(id, p);
    if (carrying(ws) && (restoringNow || !restoring)) put(ws, p);
    if (p.unsent) keep();
    if (req.op === 'login')
      void answer.then((r) => {
        if (r.code === 0) void sendKept(req.userID);
      });
    return answer;
  }

  const client = createImClient((req) => call(req), connect);
  const { onEvent: _onEvent, session: _session, groupListener: _groupListener, ...sdk } = client;
  return {
    ...sdk,
    retryNow() {
      if (retry !== undefined) connect();
    },
    settled() {
      if (pending.size === 0) return Promise.resolve();
      return new Promise((r) => idle.add(r));
    },
    close() {
      closed = true;
      clearTimeout(retry);
      const s = ws;
      if (s) drop(s);
      lose(() => true);
    },
  };
}
