// The demo IM service of one world: every window that opens the app logs in over its own socket;
// groups, group and one-to-one messages with their real sender, the back-end's notices from the
// administrator account, and a history so a window that comes back misses nothing. The demo
// back-end's handlers see it through the same cloud interface as the page's in-memory IM.
import { IM_ELEM_TYPE, type ImMessage } from '@/platform/im';
import type { DemoImCloud } from '../im';

/** What a window asks over its socket; each request carries an id its answer repeats. */
export type ImRequest =
  | { op: 'login'; userID: string; userSig: string }
  | { op: 'logout' }
  | { op: 'setSelfNickName'; nickName: string }
  | { op: 'joinGroup'; groupID: string; message: string; since?: number }
  | { op: 'quitGroup'; groupID: string }
  | {
      op: 'send';
      message: Pick<ImMessage, 'elemType' | 'textElem' | 'customElem'>;
      groupID?: string;
      receiver?: string;
      cloudCustomData?: string;
    }
  | { op: 'conversations'; nextSeq: string; count: number }
  | { op: 'clearC2C'; userID: string };

/** What the service tells a window unasked. */
export type ImEvent =
  | { ev: 'message'; message: ImMessage; seq: number }
  | { ev: 'rest'; groupID: string; data: string; seq: number }
  | { ev: 'memberEnter'; groupID: string; memberIDs: string[] }
  | { ev: 'memberLeave'; groupID: string; memberID: string }
  | { ev: 'kicked' };

export interface ImConnection {
  handle(req: ImRequest): Record<string, unknown>;
  close(): void;
}

interface Conn {
  id: number;
  userID: string;
  nickName: string;
  groups: Set<string>;
  send(e: ImEvent): void;
}

interface Held {
  seq: number;
  event: ImEvent;
  /** World time it was sent (ms). */
  at: number;
}

/** A window that joins a group just after something was said there still hears it. */
const JOIN_GRACE_MS = 3000;

const HISTORY = 200;

export interface ImService extends DemoImCloud {
  connect(send: (e: ImEvent) => void): ImConnection;
  /** Open sockets, for dropping idle worlds. */
  connectionCount(): number;
}

export function createImService(): ImService {
  const conns = new Set<Conn>();
  let nextConn = 0;
  let seq = 0;
  let msgSeq = 0;
  let refusing = 0;
  let refuseCode = 10017;
  const groupHistory = new Map<string, Held[]>();
  /** One-to-one messages per receiving user, oldest first (the conversation list reads them). */
  const c2c = new Map<string, Map<string, ImMessage[]>>();
  const sendHooks = new Set<(m: ImMessage) => void>();
  const sent: ImMessage[] = [];
  /** Notices for the world's users sent while nobody was logged in: the next log-in gets them. */
  const waiting: ImMessage[] = [];

  const keep = (groupID: string, event: ImEvent, s: number) => {
    const h = groupHistory.get(groupID) ?? [];
    h.push({ seq: s, event, at: Date.now() });
    if (h.length > HISTORY) h.splice(0, h.length - HISTORY);
    groupHistory.set(groupID, h);
  };
  const inGroup = (groupID: string) => [...conns].filter((c) => c.userID && c.groups.has(groupID));

  function toGroup(groupID: string, message: ImMessage, except?: Conn): boolean {
    const s = ++seq;
    const event: ImEvent = { ev: 'message', message, seq: s };
    keep(groupID, event, s);
    const to = inGroup(groupID).filter((c) => c !== except);
    for (const c of to) c.send(event);
    return to.length > 0 || except !== undefined;
  }

  function toUser(userID: string, message: ImMessage): void {
    const byPeer = c2c.get(userID) ?? new Map<string, ImMessage[]>();
    const peer = message.userID ?? '';
    byPeer.set(peer, [...(byPeer.get(peer) ?? []), message]);
    c2c.set(userID, byPeer);
    const event: ImEvent = { ev: 'message', message, seq: ++seq };
    for (const c of conns) if (c.userID === userID) c.send(event);
  }

  const stamp = () => Math.floor(Date.now() / 1000);
  const newId = () => `s${++msgSeq}`;

  const joinedGroups = () => {
    const all = new Set<string>();
    for (const c of conns) if (c.userID) for (const g of c.groups) all.add(g);
    return all;
  };

  function leave(c: Conn, groupID: string): boolean {
    if (!c.groups.delete(groupID)) return false;
    const stillThere = [...conns].some((o) => o.userID === c.userID && o.groups.has(groupID));
    if (!stillThere)
      for (const o of inGroup(groupID)) o.send({ ev: 'memberLeave', groupID, memberID: c.userID });
    return true;
  }

  const service: ImService = {
    connect(send) {
      const c: Conn = { id: ++nextConn, userID: '', nickName: '', groups: new Set(), send };
      conns.add(c);
      return {
        handle(req) {
          switch (req.op) {
            case 'login':
              if (!req.userID || !req.userSig) return { code: 6017, desc: 'invalid userID or userSig' };
              if (c.userID && c.userID !== req.userID) for (const g of [...c.groups]) leave(c, g);
              c.userID = req.userID;
              for (const m of waiting.splice(0, waiting.length)) toUser(c.userID, m);
              return { code: 0 };
            case 'logout':
              for (const g of [...c.groups]) leave(c, g);
              c.userID = '';
              return { code: 0 };
            case 'setSelfNickName':
              c.nickName = req.nickName;
              return { code: 0 };
            case 'joinGroup': {
              if (!c.userID) return { code: 6014, desc: 'not logged in' };
              if (!req.groupID) return { code: 6017, desc: 'invalid groupID' };
              const already = [...conns].some((o) => o.userID === c.userID && o.groups.has(req.groupID));
              c.groups.add(req.groupID);
              if (!already)
                for (const o of inGroup(req.groupID))
                  if (o !== c) o.send({ ev: 'memberEnter', groupID: req.groupID, memberIDs: [c.userID] });
              // A window that comes back gets what it missed while it was away.
              const history = groupHistory.get(req.groupID) ?? [];
              if (req.since !== undefined) {
                for (const h of history) if (h.seq > req.since) c.send(h.event);
              } else if (!already) {
                for (const h of history) if (Date.now() - h.at < JOIN_GRACE_MS) c.send(h.event);
              }
              return { code: 0, seq };
            }
            case 'quitGroup':
              return leave(c, req.groupID) ? { code: 0 } : { code: 10007, desc: 'not a member' };
            case 'send': {
              if (refusing > 0) {
                refusing -= 1;
                return { code: refuseCode, desc: 'send refused' };
              }
              if (!c.userID) return { code: 6014, desc: 'not logged in' };
              if (req.groupID !== undefined && !c.groups.has(req.groupID))
                return { code: 10007, desc: 'not a member' };
              const m: ImMessage = {
                msgID: newId(),
                elemType:
                  req.message.elemType === IM_ELEM_TYPE.CUSTOM ? IM_ELEM_TYPE.CUSTOM : IM_ELEM_TYPE.TEXT,
                textElem: req.message.textElem,
                customElem: req.message.customElem,
                sender: c.userID,
                groupID: req.groupID,
                userID: req.receiver,
                timestamp: stamp(),
                random: Math.floor(Math.random() * 0x7fffffff),
                cloudCustomData: req.cloudCustomData,
              };
              sent.push(m);
              if (sent.length > 500) sent.splice(0, sent.length - 500);
              if (req.groupID !== undefined) toGroup(req.groupID, m, c);
              else if (req.receiver) toUser(req.receiver, { ...m, userID: c.userID });
              for (const cb of [...sendHooks]) cb(m);
              return { code: 0, message: m };
            }
            case 'conversations': {
              const peers = [...(c2c.get(c.userID)?.keys() ?? [])];
              const start = Number(req.nextSeq) || 0;
              const page = peers.slice(start, start + req.count);
              const end = start + page.length;
              return {
                conversationList: page.map((u) => ({ conversationID: `c2c_${u}`, userID: u })),
                nextSeq: String(end),
                isFinished: end >= peers.length,
              };
            }
            case 'clearC2C': {
              const byPeer = c2c.get(c.userID);
              if (byPeer?.has(req.userID)) byPeer.set(req.userID, []);
              return { code: 0 };
            }
          }
          return { code: 6017, desc: 'unknown request' };
        },
        close() {
          for (const g of [...c.groups]) leave(c, g);
          conns.delete(c);
        },
      };
    },
    connectionCount: () => conns.size,
    deliver(message) {
      const m = { ...message, msgID: message.msgID || newId() };
      const users = new Set([...conns].map((c) => c.userID).filter(Boolean));
      if (users.size === 0) waiting.push(m);
      for (const u of users) toUser(u, m);
    },
    deliverToGroup(groupID, sender, message) {
      return toGroup(groupID, { ...message, msgID: message.msgID || newId(), groupID, sender });
    },
    deliverRest(groupID, data) {
      const s = ++seq;
      const event: ImEvent = { ev: 'rest', groupID, data, seq: s };
      keep(groupID, event, s);
      const to = inGroup(groupID);
      for (const c of to) c.send(event);
      return to.length > 0;
    },
    forceLogout() {
      for (const c of conns) {
        if (!c.userID) continue;
        for (const g of [...c.groups]) leave(c, g);
        c.userID = '';
        c.send({ ev: 'kicked' });
      }
    },
    refuseNextSends(n, code = 10017) {
      refusing = n;
      refuseCode = code;
    },
    onSend(cb) {
      sendHooks.add(cb);
      return () => sendHooks.delete(cb);
    },
    state: {
      get joinedGroups() {
        return joinedGroups();
      },
      sent,
      listeners: {
        get size() {
          return [...conns].filter((c) => c.userID).length;
        },
      },
    },
  };
  return service;
}
