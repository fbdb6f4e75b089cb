// The IM SDK of the browser demo: the demo IM service on the demo server, over one WebSocket per
// window. A dropped socket comes back by itself: it logs in again, joins its groups again and is
// handed what it missed; a message it already has is never handed to the app twice. A request
// made while the socket is down waits for the next one and gets its real answer there. A user's
// line goes again on each next socket until it is answered, under the key it was made with, so the
// service does it once; any other request that went out on a socket that then closed is answered
// as lost (it is never sent again). A socket that opens and then answers nothing counts as dropped
// once a request waited too long for it. The typed lines not answered yet are kept on the device
// and go once a page is logged in as their sender, this one or the next; a typed line that cannot
// be kept and cannot go now is answered as not sent. A custom message (an arrival, a like, a
// notice) is about the room at that moment: it waits for this page's next socket only, and is
// gone with the page.
//
// A browser holds each new socket back for up to seconds once many of its sockets failed to open
// (Chromium counts them for two to four minutes), so after a drop a socket is opened only once the
// server answers a plain request at the IM's address (requests are not counted), or now and then
// all the same, in case nothing here can ask.
import { IM_CODE, type ImEvent, type ImRequest } from './protocol';
import { createImClient, type ImClient, type ImClientState } from './client';
import {
  UNSENT_MAX,
  keptLines,
  typedLine,
  type ImSendRequest,
  type UnsentDevice,
  type UnsentMessage,
} from './unsent';

export type { ImNote } from './client';

/** How long a request on an open socket waits for its answer, and a socket for its opening. */
export const ANSWER_MS = 10_000;
/** The pause between two asks whether a lost server answers again. */
export const RETRY_MS = 500;
/** Every this many asks left unanswered, a socket is tried all the same. */
export const BLIND_TRY_EVERY = 20;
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
  /**
   * Whether the server answers at all (a plain request at the IM's address); the page's fetch by
   * default (tests pass their own).
   */
  probe?: (url: string) => Promise<boolean>;
  /** How long an open socket may leave a request unanswered (and a socket take to open). */
  answerMs?: number;
  /** The socket is back after a drop (the window's login and groups are being restored). */
  onReconnect?: () => void;
  /** Where the typed lines not answered yet are kept (the page's localStorage); absent, in memory only. */
  unsent?: UnsentDevice | undefined;
}

export interface WsIm extends Omit<ImClient, 'onEvent' | 'session' | 'groupListener'> {
  readonly state: ImClientState;
  /**
   * The server is back: a socket waiting for its next try opens now, and so does one in place of a
   * socket still opening from before.
   */
  retryNow(): void;
  /** Settles once no request waits: each one made so far was answered (or answered as lost). */
  settled(): Promise<void>;
  /** Closes the socket for good. */
  close(): void;
}

interface Pending {
  id: number;
  req: ImRequest;
  /** Out on the socket now open. */
  sent: boolean;
  done: (r: Record<string, unknown>) => void;
  /** A user's line: it goes again on the next socket until it is answered. */
  line?: UnsentMessage;
  /** A typed line, kept on the device while it waits. */
  kept?: boolean;
  /** Past it, the socket it went out on counts as dropped. */
  timer?: ReturnType<typeof setTimeout>;
}

/** The IM's address as a plain request: `ws://host/__demo/im` is asked as `http://host/__demo/im`. */
export const probeUrl = (url: string) => url.replace(/^ws(s?):/i, 'http$1:');

/** Any answer at the IM's address within `ms`, by the page's fetch. */
function fetchProbe(url: string, ms: number): Promise<boolean> {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), ms);
  return fetch(probeUrl(url), {
    cache: 'no-store',
    mode: 'no-cors',
    credentials: 'omit',
    signal: stop.signal,
  })
    .then(
      () => true,
      () => false,
    )
    .finally(() => clearTimeout(timer));
}

export function createWsIm(o: WsImOptions): WsIm {
  const open = o.socket ?? ((u: string) => new WebSocket(u));
  const answerMs = o.answerMs ?? ANSWER_MS;
  const probe = o.probe ?? ((u: string) => fetchProbe(u, answerMs));
  let ws: WebSocket | undefined;
  let ready = false;
  let closed = false;
  /** A socket of this window was open before, so the next open is a reconnect. */
  let wasOpen = false;
  let nextId = 0;
  /** The pause before the next ask, after a drop. */
  let retry: ReturnType<typeof setTimeout> | undefined;
  /** An ask under way (its number: one given up for a socket made meanwhile is passed over). */
  let asking: number | undefined;
  let asks = 0;
  /** Asks since the last socket that opened. */
  let unanswered = 0;
  let opening: ReturnType<typeof setTimeout> | undefined;
  /** The socket under way was opened once the server was known to answer again (`retryNow`). */
  let sinceBack = false;
  /** Requests not yet answered, in the order they were made. */
  const pending = new Map<number, Pending>();
  const idle = new Set<() => void>();
  /** The socket is back and the login and groups are being restored. */
  let restoring = false;
  /** Who the page is logged in as (his log-in answered, no log-out since), over any drop. */
  let user: string | undefined;
  const device = keptLines(o.unsent);
  /** This page's lines of a user who is not logged in now: kept for him, sent at his next log-in. */
  let parked: UnsentMessage[] = [];
  /** The user whose lines left by gone pages this page takes up, and how it stops. */
  let adopting: { userID: string; stop: () => void } | undefined;
  /** Groups joined only to send kept messages there; the app's own join makes one its own. */
  const visiting = new Set<string>();

  const keptNow = () => [...pending.values()].filter((p) => p.kept);
  const keep = () => device.write([...parked, ...keptNow().map((p) => p.line!)]);

  const answered = (id: number): Pending | undefined => {
    const p = pending.get(id);
    if (!p) return undefined;
    pending.delete(id);
    clearTimeout(p.timer);
    if (p.kept && !closed) keep();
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
  const notSent = (why: string) => ({ code: IM_CODE.NETWORK_LOST, desc: `not sent: ${why}` });

  /** Answers as lost, and forgets, the waiting requests `which` picks. */
  function lose(which: (p: Pending) => boolean): void {
    for (const [id, p] of [...pending]) if (which(p)) answered(id)?.done(lost());
  }

  const carrying = (s: WebSocket | undefined): s is WebSocket =>
    ready && s !== undefined && s === ws && !closing(s);

  /**
   * Out on `s`, with the time it may take to be answered; a line of a user logged out meanwhile
   * stays kept for him instead, and his page is told it was not sent.
   */
  function put(s: WebSocket, p: Pending): void {
    if (p.line && p.line.userID !== user) {
      answered(p.id);
      if (p.kept) {
        parked.push(p.line);
        keep();
      }
      p.done(notSent('its sender logged out'));
      return;
    }
    p.sent = true;
    s.send(JSON.stringify({ ...p.req, id: p.id, now: (o.now ?? Date.now)() }));
    p.timer = setTimeout(() => drop(s), answerMs);
  }

  function flush(): void {
    if (!carrying(ws) || restoring) return;
    const s = ws;
    for (const p of [...pending.values()]) if (!p.sent) put(s, p);
  }

  /**
   * `s` is gone (closed, or silent past its time): lines under way go again on the next socket,
   * under their keys; other requests under way get no answer from it (the service may have done
   * them, so they are not sent again); those that never left wait for the next socket.
   */
  function drop(s: WebSocket): void {
    if (ws !== s) return;
    s.onopen = s.onmessage = s.onclose = null;
    clearTimeout(opening);
    ready = false;
    ws = undefined;
    for (const p of pending.values())
      if (p.sent && p.line) {
        p.sent = false;
        clearTimeout(p.timer);
      }
    lose((p) => p.sent);
    try {
      s.close();
    } catch {
      // closed already
    }
    if (!closed) pause();
  }

  const pause = () => {
    retry = setTimeout(tryAgain, o.retryMs ?? RETRY_MS);
  };

  /** The pause is over: a socket once the server answers (or every BLIND_TRY_EVERY asks all the same). */
  function tryAgain(): void {
    retry = undefined;
    if (closed || ws) return;
    if (++unanswered % BLIND_TRY_EVERY === 0) return connect();
    const asked = ++asks;
    asking = asked;
    void probe(o.url).then((up) => {
      if (asking !== asked) return;
      asking = undefined;
      if (closed || ws) return;
      if (!up) return pause();
      connect();
      // Made once the server answered: `retryNow` leaves it to open.
      sinceBack = true;
    });
  }

  /** Whether a lost socket waits for its next try (a pause or an ask). */
  const waiting = () => retry !== undefined || asking !== undefined;

  function connect(): void {
    if (closed || ws) return;
    clearTimeout(retry);
    retry = undefined;
    asking = undefined;
    const s = open(o.url);
    ws = s;
    sinceBack = false;
    opening = setTimeout(() => drop(s), answerMs);
    s.onopen = () => {
      clearTimeout(opening);
      unanswered = 0;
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
      else if (data.ev) {
        if (data.ev === 'kicked') loggedOut();
        client.onEvent(data as ImEvent);
      }
    };
    s.onclose = () => drop(s);
  }

  /**
   * Lines kept for their sender, now that he is logged in: in the groups he is not in, he is for
   * as long as they take. They are waiting before this returns.
   */
  async function sendKept(mine: UnsentMessage[]): Promise<void> {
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

  /** `userID` is logged in: his lines this page parked go, and those gone pages left are taken up. */
  function loggedIn(userID: string): void {
    if (adopting?.userID === userID) return;
    adopting?.stop();
    const mine = parked.filter((k) => k.userID === userID);
    if (mine.length) {
      parked = parked.filter((k) => k.userID !== userID);
      void sendKept(mine);
    }
    const stop = device.adopt(userID, (lines) => {
      void sendKept(lines);
      return keep();
    });
    adopting = { userID, stop };
  }

  function loggedOut(): void {
    user = undefined;
    adopting?.stop();
    adopting = undefined;
  }

  /** A message the app sends now: only a logged-in user's is sent again (and kept, when typed). */
  function madeBy(req: ImSendRequest): UnsentMessage | undefined {
    return user ? { userID: user, req } : undefined;
  }

  /**
   * `restoringNow`: one of the restore's own requests, which go out at once; `own`: one of this
   * client's own (not the app's); `unsent`: the kept line it sends.
   */
  function call(
    req: ImRequest,
    restoringNow = false,
    own = false,
    unsent?: UnsentMessage,
  ): Promise<Record<string, unknown>> {
    // Closed for good: no socket will carry it.
    if (closed) return Promise.resolve(lost());
    // A socket lost waits for its next try: the request goes on it.
    if (!waiting()) connect();
    if (req.op === 'joinGroup' && !own && !restoringNow) visiting.delete(req.groupID);
    if (req.op === 'logout') loggedOut();
    const id = ++nextId;
    const p: Pending = { id, req, sent: false, done: () => undefined };
    const answer = new Promise<Record<string, unknown>>((done) => (p.done = done));
    const line = unsent ?? (req.op === 'send' ? madeBy(req) : undefined);
    if (line) p.line = line;
    pending.set(id, p);
    const canGo = carrying(ws) && (restoringNow || !restoring);
    if (line && typedLine(line.req)) {
      // A line kept before stays kept; a new one is kept while there is room and the device takes it.
      p.kept = unsent !== undefined || parked.length + keptNow().length < UNSENT_MAX;
      if (p.kept && !keep() && !unsent) p.kept = false;
      if (!p.kept && !canGo) {
        answered(id);
        p.done(notSent('nowhere to keep it'));
        return answer;
      }
    }
    if (canGo) put(ws!, p);
    if (req.op === 'login')
      void answer.then((r) => {
        if (r.code !== 0) return;
        user = req.userID;
        loggedIn(req.userID);
      });
    return answer;
  }

  const client = createImClient((req) => call(req), connect);
  const { onEvent: _onEvent, session: _session, groupListener: _groupListener, ...sdk } = client;
  return {
    ...sdk,
    retryNow() {
      if (closed) return;
      // A socket still opening that was made before the server answered again may hang on the
      // server that went away, or fail and wait out the pause: a fresh one goes now.
      if (ws && !ready && !sinceBack) drop(ws);
      if (waiting()) {
        connect();
        sinceBack = true;
      }
    },
    settled() {
      if (pending.size === 0) return Promise.resolve();
      return new Promise((r) => idle.add(r));
    },
    close() {
      closed = true;
      adopting?.stop();
      clearTimeout(retry);
      asking = undefined;
      const s = ws;
      if (s) drop(s);
      // Its lines stay kept: a page logged in as their sender takes them up.
      lose(() => true);
    },
  };
}
