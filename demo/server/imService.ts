// The demo IM service of one world: every window that opens the app logs in over its own socket;
// groups, group and one-to-one messages with their real sender, the back-end's notices from the
// administrator account, and a history so a window that comes back misses nothing. The demo
// back-end's handlers see it through the same cloud interface as the page's in-memory IM, and the
// shared behaviour table holds both to one contract.
import { type ImCloud, type ImMember, type ImMessage } from '@/platform/im';
import { HISTORY, JOIN_GRACE_MS } from '@/platform/im/memoryIm';
import {
  IM_CODE,
  MESSAGE_MAX_BYTES,
  messageBytes,
  readImRequest,
  type ImEvent,
  type ImRequest,
} from '@/platform/im/protocol';

export type { ImEvent, ImRequest };

export interface ImConnection {
  /** Answers one frame; a frame that is not a well-formed request gets 6017 and changes nothing. */
  handle(frame: unknown): Record<string, unknown>;
  close(): void;
}

interface Conn {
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

/** What the service keeps with the world's saved state. */
export interface ImSaved {
  /** The last number given (event seq or message id): a rebuilt or restarted world counts on from it. */
  seq: number;
  /** Muted members, [group, user]. */
  muted: [string, string][];
}

export interface ImServiceOptions {
  /** Where the numbering and the mutes are kept (a persisted cell of the world); absent, in memory. */
  saved?: { readonly value: ImSaved; save(): void };
  /**
   * Real time (ms). Numbers never fall behind it, so a world that lost its last save (a kill
   * before the state file was written) still numbers past what its windows have seen.
   */
  realNow?: () => number;
}

export interface ImService extends ImCloud {
  connect(send: (e: ImEvent) => void): ImConnection;
  /** Messages held over all one-to-one conversations and waiting notices. */
  storedMessageCount(): number;
}

export function createImService(o: ImServiceOptions = {}): ImService {
  const realNow = o.realNow ?? (() => globalThis.Date.now());
  const saved = o.saved ?? { value: { seq: 0, muted: [] }, save: () => undefined };
  const conns = new Set<Conn>();
  let last = 0;
  let refusing = 0;
  let refuseCode: number = IM_CODE.MUTED;
  const groupHistory = new Map<string, Held[]>();
  /** One-to-one messages per receiving user and peer, the last HISTORY, oldest first. */
  const c2c = new Map<string, Map<string, ImMessage[]>>();
  const sendHooks = new Set<(m: ImMessage) => void>();
  const membershipHooks = new Set<(groupID: string) => void>();
  const sent: ImMessage[] = [];
  /** Notices for the world's users sent while nobody was logged in: the next log-in gets them. */
  const waiting: ImMessage[] = [];

  /** The next number: above the last one given, the saved one and the real time. */
  function next(): number {
    const s = saved.value;
    last = Math.max(last, Number(s.seq) || 0, Math.floor(realNow())) + 1;
    s.seq = last;
    saved.save();
    return last;
  }
  const newId = () => `s${next()}`;

  const mutes = (): [string, string][] => {
    const s = saved.value;
    if (!Array.isArray(s.muted)) s.muted = [];
    return s.muted;
  };
  const isMuted = (groupID: string, userID: string) =>
    mutes().some(([g, u]) => g === groupID && u === userID);

  const bounded = <T>(list: T[]) => {
    if (list.length > HISTORY) list.splice(0, list.length - HISTORY);
    return list;
  };
  const keep = (groupID: string, event: ImEvent, s: number) => {
    const h = groupHistory.get(groupID) ?? [];
    h.push({ seq: s, event, at: Date.now() });
    groupHistory.set(groupID, bounded(h));
  };
  const inGroup = (groupID: string) => [...conns].filter((c) => c.userID && c.groups.has(groupID));
  const told = (groupID: string) => {
    for (const cb of [...membershipHooks]) cb(groupID);
  };

  function toGroup(groupID: string, message: ImMessage, except?: Conn): boolean {
    const s = next();
    const event: ImEvent = { ev: 'message', message, seq: s };
    keep(groupID, event, s);
    const to = inGroup(groupID).filter((c) => c !== except);
    for (const c of to) c.send(event);
    return to.length > 0 || except !== undefined;
  }

  function toUser(userID: string, message: ImMessage): void {
    const byPeer = c2c.get(userID) ?? new Map<string, ImMessage[]>();
    const peer = message.userID ?? '';
    byPeer.set(peer, bounded([...(byPeer.get(peer) ?? []), message]));
    c2c.set(userID, byPeer);
    const event: ImEvent = { ev: 'message', message, seq: next() };
    for (const c of conns) if (c.userID === userID) c.send(event);
  }

  const stamp = () => Math.floor(Date.now() / 1000);

  const joinedGroups = () => {
    const all = new Set<string>();
    for (const c of conns) if (c.userID) for (const g of c.groups) all.add(g);
    return all;
  };

  function leave(c: Conn, groupID: string): boolean {
    if (!c.groups.delete(groupID)) return false;
    const stillThere = [...conns].some((o) => o.userID === c.userID && o.groups.has(groupID));
    if (!stillThere) {
      for (const o of inGroup(groupID)) o.send({ ev: 'memberLeave', groupID, memberID: c.userID });
      told(groupID);
    }
    return true;
  }

  function handle(c: Conn, req: ImRequest): Record<string, unknown> {
    switch (req.op) {
      case 'login':
        if (!req.userID || !req.userSig)
          return { code: IM_CODE.INVALID_PARAMETERS, desc: 'invalid userID or userSig' };
        if (c.userID && c.userID !== req.userID) for (const g of [...c.groups]) leave(c, g);
        c.userID = req.userID;
        for (const m of waiting.splice(0, waiting.length)) toUser(c.userID, m);
        return { code: 0 };
      case 'logout':
        for (const g of [...c.groups]) leave(c, g);
        c.userID = '';
        return { code: 0 };
      case 'setSelfNickName': {
        const changed = c.nickName !== req.nickName;
        c.nickName = req.nickName;
        if (changed && c.userID) for (const g of c.groups) told(g);
        return { code: 0 };
      }
      case 'joinGroup': {
        if (!c.userID) return { code: IM_CODE.NOT_LOGGED_IN, desc: 'not logged in' };
        if (!req.groupID) return { code: IM_CODE.INVALID_PARAMETERS, desc: 'invalid groupID' };
        const already = [...conns].some((o) => o.userID === c.userID && o.groups.has(req.groupID));
        c.groups.add(req.groupID);
        if (!already) {
          for (const o of inGroup(req.groupID))
            if (o !== c) o.send({ ev: 'memberEnter', groupID: req.groupID, memberIDs: [c.userID] });
          told(req.groupID);
        }
        // A window that comes back gets what it missed while it was away.
        const history = groupHistory.get(req.groupID) ?? [];
        if (req.since !== undefined) {
          for (const h of history) if (h.seq > req.since) c.send(h.event);
        } else if (!already) {
          for (const h of history) if (Date.now() - h.at < JOIN_GRACE_MS) c.send(h.event);
        }
        // The newest number given in this world, a restarted one's saved number included.
        return { code: 0, seq: Math.max(last, Number(saved.value.seq) || 0) };
      }
      case 'quitGroup':
        return leave(c, req.groupID) ? { code: 0 } : { code: IM_CODE.NOT_A_MEMBER, desc: 'not a member' };
      case 'send': {
        if (refusing > 0) {
          refusing -= 1;
          return { code: refuseCode, desc: 'send refused' };
        }
        if (!c.userID) return { code: IM_CODE.NOT_LOGGED_IN, desc: 'not logged in' };
        if (req.receiver === '') return { code: IM_CODE.INVALID_PARAMETERS, desc: 'invalid receiver' };
        if (req.groupID !== undefined && !c.groups.has(req.groupID))
          return { code: IM_CODE.NOT_A_MEMBER, desc: 'not a member' };
        if (req.groupID !== undefined && isMuted(req.groupID, c.userID))
          return { code: IM_CODE.MUTED, desc: 'muted in this group' };
        if (messageBytes(req.message, req.cloudCustomData) > MESSAGE_MAX_BYTES)
          return { code: IM_CODE.TOO_LONG, desc: 'message too long' };
        const m: ImMessage = {
          msgID: newId(),
          elemType: req.message.elemType,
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
  }

  const service: ImService = {
    connect(send) {
      const c: Conn = { userID: '', nickName: '', groups: new Set(), send };
      conns.add(c);
      return {
        handle(frame) {
          const req = readImRequest(frame);
          if (!req) return { code: IM_CODE.INVALID_PARAMETERS, desc: 'invalid request' };
          return handle(c, req);
        },
        close() {
          for (const g of [...c.groups]) leave(c, g);
          conns.delete(c);
        },
      };
    },
    deliver(message) {
      const m = { ...message, msgID: message.msgID || newId() };
      const users = new Set([...conns].map((c) => c.userID).filter(Boolean));
      if (users.size === 0) {
        waiting.push(m);
        bounded(waiting);
      }
      for (const u of users) toUser(u, m);
    },
    deliverToGroup(groupID, sender, message) {
      return toGroup(groupID, { ...message, msgID: message.msgID || newId(), groupID, sender });
    },
    deliverRest(groupID, data) {
      const s = next();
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
    refuseNextSends(n, code = IM_CODE.MUTED) {
      refusing = n;
      refuseCode = code;
    },
    onSend(cb) {
      sendHooks.add(cb);
      return () => sendHooks.delete(cb);
    },
    setMuted(groupID, userID, on) {
      const list = mutes();
      const i = list.findIndex(([g, u]) => g === groupID && u === userID);
      if (on === i >= 0) return;
      if (on) list.push([groupID, userID]);
      else list.splice(i, 1);
      saved.save();
    },
    groupMembers(groupID) {
      const byUser = new Map<string, ImMember>();
      for (const c of inGroup(groupID)) {
        const known = byUser.get(c.userID);
        if (!known) byUser.set(c.userID, { userID: c.userID, nickName: c.nickName });
        else if (!known.nickName) known.nickName = c.nickName;
      }
      return [...byUser.values()];
    },
    onMembership(cb) {
      membershipHooks.add(cb);
      return () => membershipHooks.delete(cb);
    },
    storedMessageCount() {
      let n = waiting.length;
      for (const byPeer of c2c.values()) for (const list of byPeer.values()) n += list.length;
      return n;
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
