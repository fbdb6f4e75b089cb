// The IM SDK of the browser demo: the demo IM service on the demo server, over one WebSocket per
// window. A dropped socket comes back by itself: it logs in again, joins its groups again and is
// handed what it missed; a message it already has is never handed to the app twice. A request
// made while the socket is down waits for the next one and gets its real answer there; only one
// that went out on a socket that then closed is answered as lost (it is never sent again).
import { IM_CODE, type ImEvent, type ImRequest } from './protocol';
import { createImClient, type ImClient, type ImClientState } from './client';

export type { ImNote } from './client';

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

export interface WsIm extends Omit<ImClient, 'onEvent' | 'session' | 'groupListener'> {
  readonly state: ImClientState;
  /** Closes the socket for good. */
  close(): void;
}

export function createWsIm(o: WsImOptions): WsIm {
  const open = o.socket ?? ((u: string) => new WebSocket(u));
  let ws: WebSocket | undefined;
  let ready = false;
  let closed = false;
  /** A socket of this window was open before, so the next open is a reconnect. */
  let wasOpen = false;
  let nextId = 0;
  /** Requests not yet answered, in the order they were made; `sent`: on the socket now open. */
  const pending = new Map<
    number,
    { text: string; sent: boolean; done: (r: Record<string, unknown>) => void }
  >();
  /** The socket is back and the login and groups are being restored. */
  let restoring = false;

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
    await Promise.all(
      s.groups.map((g) => call({ op: 'joinGroup', groupID: g.groupID, message: '', since: g.since }, true)),
    );
  }

  function flush(): void {
    if (!ready || !ws || restoring) return;
    for (const p of pending.values()) {
      if (p.sent) continue;
      p.sent = true;
      ws.send(p.text);
    }
  }

  const lost = () => ({ code: IM_CODE.NETWORK_LOST, desc: 'network lost' });

  /** Answers as lost, and forgets, the waiting requests `which` picks. */
  function lose(which: (p: { sent: boolean }) => boolean): void {
    for (const [id, p] of [...pending]) {
      if (!which(p)) continue;
      pending.delete(id);
      p.done(lost());
    }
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
        const p = pending.get(data.id);
        pending.delete(data.id);
        p?.done(data.result ?? { code: IM_CODE.INVALID_PARAMETERS });
      } else if (data.ev) client.onEvent(data as ImEvent);
    };
    s.onclose = () => {
      ready = false;
      ws = undefined;
      // Those under way get no answer from this socket (the service may have done them, so they
      // are not sent again); those that never left wait for the next one.
      lose((p) => p.sent);
      if (!closed) setTimeout(connect, o.retryMs ?? 1000);
    };
  }

  /** `restoringNow`: one of the restore's own requests, which go out at once. */
  function call(req: ImRequest, restoringNow = false): Promise<Record<string, unknown>> {
    // Closed for good: no socket will carry it.
    if (closed) return Promise.resolve(lost());
    connect();
    const id = ++nextId;
    const text = JSON.stringify({ ...req, id, now: (o.now ?? Date.now)() });
    return new Promise((done) => {
      const sent = ready && ws !== undefined && (restoringNow || !restoring);
      pending.set(id, { text, sent, done });
      if (sent) ws?.send(text);
    });
  }

  const client = createImClient((req) => call(req), connect);
  const { onEvent: _onEvent, session: _session, groupListener: _groupListener, ...sdk } = client;
  return {
    ...sdk,
    close() {
      closed = true;
      ws?.close();
      lose(() => true);
    },
  };
}
