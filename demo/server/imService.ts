// The demo IM service of one world: every window that opens the app logs in over its own socket;
// groups, group and one-to-one messages with their real sender, the back-end's notices from the
// administrator account, and a history so a window that comes back misses nothing. The histories,
// the notices waiting for a log-in, the numbering, the mutes and the answers to each sender's last
// keyed sends are kept with the world's saved state, within bounds, so a restarted world hands a
// returning window what it missed and answers a line sent again as it answered it first. The demo
// back-end's handlers see it through the cloud interface; the unit tests run it in process.
import { type ImCloud, type ImMember, type ImMessage } from '@/platform/im/types';
import {
  HISTORY,
  ID_MAX_BYTES,
  IM_CODE,
  JOIN_GRACE_MS,
  MESSAGE_MAX_BYTES,
  NICKNAME_MAX_BYTES,
  messageBytes,
  readImRequest,
  utf8Bytes,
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

/** A line or notice of a group, as it went out. */
interface Held {
  seq: number;
  event: ImEvent;
  /** World time it was sent (ms). */
  at: number;
}

type Dict<T> = Record<string, T>;

/** A send's key with the answer it got. */
interface Keyed {
  key: string;
  answer: Record<string, unknown>;
}

/** What the service keeps with the world's saved state (older files hold only the first two). */
export interface ImSaved {
  /** The last number given (event seq or message id): a rebuilt or restarted world counts on from it. */
  seq: number;
  /** Muted members, [group, user]. */
  muted: [string, string][];
  /** Each group's last lines and notices, oldest first (a group in use has an entry, maybe empty). */
  groups?: Dict<Held[]>;
  /** One-to-one messages per receiving user and peer, oldest first. */
  c2c?: Dict<Dict<ImMessage[]>>;
  /** Notices for the world's users sent while nobody was logged in: the next log-in gets them. */
  waiting?: ImMessage[];
  /** Each sender's last keyed sends with their answers, oldest first. */
  keys?: Dict<Keyed[]>;
  /**
   * Per group, the highest number among the lines and notices its history let go of (past its
   * 200, the world's bytes, or with the whole group): a window back from before it cannot have
   * them all, and is told so. Kept for a group let go of too, within a bound.
   */
  lost?: Dict<number>;
  /** The highest of the entries `lost` let go of past its bound: a group without one may have lost up to it. */
  lostBeyond?: number;
}

/** How much one world's IM holds at most. */
export interface ImLimits {
  /** Groups in use (with members or a history); a group nobody is in gives way to a new one. */
  groups: number;
  /** Users in one group. */
  members: number;
  /** One-to-one conversations (a user and a peer) over the world. */
  conversations: number;
  /**
   * The held histories and waiting notices together, as saved (UTF-8 bytes of their JSON); past
   * it the biggest history loses its oldest messages.
   */
  historyBytes: number;
}

export const IM_LIMITS: ImLimits = {
  groups: 1000,
  members: 500,
  conversations: 1000,
  historyBytes: 4 * 1024 * 1024,
};

export interface ImServiceOptions {
  /** Where the numbering, mutes and histories are kept (a persisted cell of the world); absent, in memory. */
  saved?: { readonly value: ImSaved; save(): void };
  /**
   * Real time (ms). Numbers never fall behind it, so a world that lost its last save (a kill
   * before the state file was written) still numbers past what its windows have seen.
   */
  realNow?: () => number;
  limits?: Partial<ImLimits>;
}

export interface ImService extends ImCloud {
  connect(send: (e: ImEvent) => void): ImConnection;
  /** Messages held over all one-to-one conversations and waiting notices. */
  storedMessageCount(): number;
  /**
   * The saved cell went back to what the world's file holds (a write failed): every window in a
   * group the file does not hold leaves it again, as its join's answer said.
   */
  reverted(): void;
}

const isObject = (v: unknown): v is Dict<unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A dictionary without a prototype: a key such as "__proto__" is only a key. */
const dict = <T>(): Dict<T> => Object.create(null) as Dict<T>;

/** The saved form read back as a dictionary, entries `item` cannot read left out. */
function asDict<T>(v: unknown, item: (x: unknown) => T | undefined): Dict<T> {
  const d = dict<T>();
  if (!isObject(v)) return d;
  for (const [k, x] of Object.entries(v)) {
    const t = item(x);
    if (t !== undefined) d[k] = t;
  }
  return d;
}

const listOf =
  <T>(ok: (x: unknown) => boolean) =>
  (v: unknown): T[] | undefined =>
    Array.isArray(v) ? (v.filter(ok) as T[]) : undefined;

const isPair = (p: unknown) =>
  Array.isArray(p) && p.length === 2 && typeof p[0] === 'string' && typeof p[1] === 'string';
const isMessage = (m: unknown) => isObject(m) && typeof m.msgID === 'string';
const isKeyed = (k: unknown) => isObject(k) && typeof k.key === 'string' && isObject(k.answer);
const isHeld = (h: unknown) =>
  isObject(h) &&
  typeof h.seq === 'number' &&
  typeof h.at === 'number' &&
  isObject(h.event) &&
  (h.event.ev === 'message' ? isMessage(h.event.message) : h.event.ev === 'rest');

const encoder = new TextEncoder();
const itemSizes = new WeakMap<object, number>();
/** What one held item takes in the saved file. */
function sizeOf(x: unknown): number {
  if (typeof x !== 'object' || x === null) return 0;
  let n = itemSizes.get(x);
  if (n === undefined) {
    n = encoder.encode(JSON.stringify(x)).length;
    itemSizes.set(x, n);
  }
  return n;
}

export function createImService(o: ImServiceOptions = {}): ImService {
  const realNow = o.realNow ?? (() => globalThis.Date.now());
  const saved = o.saved ?? { value: { seq: 0, muted: [] }, save: () => undefined };
  const limits: ImLimits = { ...IM_LIMITS, ...o.limits };
  const conns = new Set<Conn>();
  /** The windows in each group. */
  const groupConns = new Map<string, Set<Conn>>();
  let last = 0;
  let refusing = 0;
  let refuseCode: number = IM_CODE.MUTED;
  const sendHooks = new Set<(m: ImMessage) => void>();
  const membershipHooks = new Set<(groupID: string) => void>();
  const sent: ImMessage[] = [];

  // ---- What is held, in the saved cell --------------------------------------------------------

  /** Bytes of each held list, and over all; counted again when the cell was read anew. */
  let sizes = new WeakMap<object, number>();
  let heldBytes = 0;
  let conversationCount = 0;
  let counted: unknown[] = [];

  /**
   * The saved value with every part in place. A load, a reset or a write that could not be made
   * refills the cell, so nothing of it is held across calls.
   */
  function held(): Required<ImSaved> {
    const v = saved.value;
    if (!v.groups || Object.getPrototypeOf(v.groups) !== null)
      v.groups = asDict(v.groups, listOf<Held>(isHeld));
    if (!v.c2c || Object.getPrototypeOf(v.c2c) !== null)
      v.c2c = asDict(v.c2c, (byPeer) => asDict(byPeer, listOf<ImMessage>(isMessage)));
    if (!v.keys || Object.getPrototypeOf(v.keys) !== null) v.keys = asDict(v.keys, listOf<Keyed>(isKeyed));
    if (!v.lost || Object.getPrototypeOf(v.lost) !== null)
      v.lost = asDict(v.lost, (n) => (typeof n === 'number' && Number.isFinite(n) ? n : undefined));
    if (typeof v.lostBeyond !== 'number' || !Number.isFinite(v.lostBeyond)) v.lostBeyond = 0;
    const all = v as Required<ImSaved>;
    if (
      counted[0] !== all.groups ||
      counted[1] !== all.c2c ||
      counted[2] !== all.waiting ||
      counted[3] !== all.muted ||
      counted[4] !== all.keys ||
      counted[5] !== all.lost
    ) {
      all.waiting = listOf<ImMessage>(isMessage)(all.waiting) ?? [];
      all.muted = listOf<[string, string]>(isPair)(all.muted) ?? [];
      count(all);
    }
    return all;
  }

  function count(v: Required<ImSaved>): void {
    sizes = new WeakMap();
    groupOf = new WeakMap();
    for (const [g, list] of Object.entries(v.groups)) groupOf.set(list, g);
    heldBytes = 0;
    conversationCount = 0;
    const measure = (list: unknown[]) => {
      let n = 0;
      for (const x of list) n += sizeOf(x);
      sizes.set(list, n);
      heldBytes += n;
    };
    for (const list of Object.values(v.groups)) measure(list);
    for (const byPeer of Object.values(v.c2c))
      for (const list of Object.values(byPeer)) {
        measure(list);
        conversationCount += 1;
      }
    measure(v.waiting);
    for (const list of Object.values(v.keys)) measure(list);
    counted = [v.groups, v.c2c, v.waiting, v.muted, v.keys, v.lost];
  }

  /** The group whose history each held list of a group is (what a trim lets go of is noted there). */
  let groupOf = new WeakMap<object, string>();

  /** `gone` left a held list: a group's history notes the highest number it let go of. */
  function letGo(list: unknown[], gone: unknown): number {
    const g = groupOf.get(list);
    if (g !== undefined && isHeld(gone)) {
      const lost = held().lost;
      lost[g] = Math.max(lost[g] ?? 0, (gone as Held).seq);
    }
    return sizeOf(gone);
  }

  /** Adds to a held list, its oldest beyond HISTORY going, then the world's history within its bytes. */
  function hold<T>(list: T[], item: T): void {
    list.push(item);
    const size = sizeOf(item);
    let n = (sizes.get(list) ?? 0) + size;
    heldBytes += size;
    while (list.length > HISTORY) {
      const gone = letGo(list, list.shift());
      n -= gone;
      heldBytes -= gone;
    }
    sizes.set(list, n);
    if (heldBytes > limits.historyBytes) trim();
    saved.save();
  }

  /**
   * The biggest history loses its oldest messages until all fit the budget with a tenth of it to
   * spare, so a full world trims once in a while rather than on every message.
   */
  function trim(): void {
    const v = held();
    const lists: unknown[][] = [...Object.values(v.groups), v.waiting, ...Object.values(v.keys)];
    for (const byPeer of Object.values(v.c2c)) lists.push(...Object.values(byPeer));
    while (heldBytes > limits.historyBytes * 0.9) {
      let biggest: unknown[] | undefined;
      for (const l of lists) if (l.length && (!biggest || sizes.get(l)! > sizes.get(biggest)!)) biggest = l;
      if (!biggest) return;
      const gone = letGo(biggest, biggest.shift());
      sizes.set(biggest, sizes.get(biggest)! - gone);
      heldBytes -= gone;
    }
    for (const [g, list] of Object.entries(v.groups)) if (!list.length && !groupConns.has(g)) dropGroup(g);
    for (const [u, list] of Object.entries(v.keys)) if (!list.length) delete v.keys[u];
  }

  function dropGroup(groupID: string): void {
    const v = held();
    const list = v.groups[groupID];
    if (!list) return;
    heldBytes -= sizes.get(list) ?? 0;
    // What it held goes with it: a window back in a group of this name from before cannot have it.
    const upTo = Math.max(v.lost[groupID] ?? 0, list.at(-1)?.seq ?? 0);
    if (upTo > 0) v.lost[groupID] = upTo;
    delete v.groups[groupID];
    boundLost(v);
    saved.save();
  }

  /**
   * The losses of groups let go of stay known up to twice as many groups as may be in use; past
   * that the lowest go, and a group with no entry of its own may have lost up to the highest of them.
   */
  function boundLost(v: Required<ImSaved>): void {
    const max = 2 * limits.groups;
    const ids = Object.keys(v.lost);
    if (ids.length <= max) return;
    const gone = ids.filter((g) => !v.groups[g]).sort((a, b) => v.lost[a]! - v.lost[b]!);
    for (const g of gone.slice(0, ids.length - Math.floor(max * 0.75))) {
      v.lostBeyond = Math.max(v.lostBeyond, v.lost[g]!);
      delete v.lost[g];
    }
  }

  /**
   * The group's history, made when the world has room: a group nobody is in gives way (the one
   * quiet longest); undefined when every group in use has members.
   */
  function groupHistory(groupID: string): Held[] | undefined {
    const v = held();
    const known = v.groups[groupID];
    if (known) return known;
    const ids = Object.keys(v.groups);
    if (ids.length >= limits.groups) {
      let quietest: string | undefined;
      let quietSince = Infinity;
      for (const g of ids) {
        if (groupConns.has(g)) continue;
        const lastSeq = v.groups[g]!.at(-1)?.seq ?? 0;
        if (lastSeq < quietSince) [quietest, quietSince] = [g, lastSeq];
      }
      if (quietest === undefined) return undefined;
      dropGroup(quietest);
    }
    const list: Held[] = [];
    v.groups[groupID] = list;
    sizes.set(list, 0);
    groupOf.set(list, groupID);
    if (v.lost[groupID] === undefined && v.lostBeyond > 0) v.lost[groupID] = v.lostBeyond;
    saved.save();
    return list;
  }

  /** The conversation of `userID` with `peer`, made when the world has room for it. */
  function conversation(userID: string, peer: string): ImMessage[] | undefined {
    const v = held();
    const known = v.c2c[userID]?.[peer];
    if (known) return known;
    if (conversationCount >= limits.conversations) return undefined;
    const list: ImMessage[] = [];
    (v.c2c[userID] ??= dict())[peer] = list;
    sizes.set(list, 0);
    conversationCount += 1;
    saved.save();
    return list;
  }

  const hasConversation = (userID: string, peer: string) => !!held().c2c[userID]?.[peer];

  /** What `userID`'s send under `key` was answered, while it is among his last HISTORY. */
  const answerOf = (userID: string, key: string) => held().keys[userID]?.find((k) => k.key === key)?.answer;

  function rememberAnswer(userID: string, key: string, answer: Record<string, unknown>): void {
    const keys = held().keys;
    let list = keys[userID];
    if (!list) {
      list = [];
      keys[userID] = list;
      sizes.set(list, 0);
    }
    hold(list, { key, answer });
  }

  // ---- Numbering, mutes, delivery ---------------------------------------------------------------

  /** The next number: above the last one given, the saved one and the real time. */
  function next(): number {
    const s = saved.value;
    last = Math.max(last, Number(s.seq) || 0, Math.floor(realNow())) + 1;
    s.seq = last;
    saved.save();
    return last;
  }
  const newId = () => `s${next()}`;

  const isMuted = (groupID: string, userID: string) =>
    held().muted.some(([g, u]) => g === groupID && u === userID);

  const inGroup = (groupID: string) => [...(groupConns.get(groupID) ?? [])];
  const told = (groupID: string) => {
    for (const cb of [...membershipHooks]) cb(groupID);
  };

  function toGroup(groupID: string, event: ImEvent & { seq: number }, except?: Conn): boolean {
    const history = groupHistory(groupID);
    if (history) hold(history, { seq: event.seq, event, at: Date.now() });
    const to = inGroup(groupID).filter((c) => c !== except);
    for (const c of to) c.send(event);
    return to.length > 0 || except !== undefined;
  }

  /** A one-to-one message to a user's windows, kept in his conversation when it has room. */
  function toUser(userID: string, message: ImMessage): void {
    const list = conversation(userID, message.userID ?? '');
    if (list) hold(list, message);
    const event: ImEvent = { ev: 'message', message, seq: next() };
    for (const c of conns) if (c.userID === userID) c.send(event);
  }

  const stamp = () => Math.floor(Date.now() / 1000);

  function enter(c: Conn, groupID: string): void {
    const there = groupConns.get(groupID) ?? new Set();
    there.add(c);
    groupConns.set(groupID, there);
    c.groups.add(groupID);
  }

  const usersIn = (groupID: string) => new Set(inGroup(groupID).map((c) => c.userID));

  function leave(c: Conn, groupID: string): boolean {
    if (!c.groups.delete(groupID)) return false;
    const there = groupConns.get(groupID);
    there?.delete(c);
    if (there?.size === 0) {
      groupConns.delete(groupID);
      if (held().groups[groupID]?.length === 0) dropGroup(groupID);
    }
    if (!usersIn(groupID).has(c.userID)) {
      for (const o of inGroup(groupID)) o.send({ ev: 'memberLeave', groupID, memberID: c.userID });
      told(groupID);
    }
    return true;
  }

  /** IDs and names are kept and keyed on: one past its length is refused like a malformed one. */
  const tooLong = (id: string | undefined, max = ID_MAX_BYTES) => id !== undefined && utf8Bytes(id) > max;

  /** A send as the service does it, answered. */
  function send(c: Conn, req: Extract<ImRequest, { op: 'send' }>): Record<string, unknown> {
    if (refusing > 0) {
      refusing -= 1;
      return { code: refuseCode, desc: 'send refused' };
    }
    if (!c.userID) return { code: IM_CODE.NOT_LOGGED_IN, desc: 'not logged in' };
    if (req.receiver === '' || tooLong(req.receiver))
      return { code: IM_CODE.INVALID_PARAMETERS, desc: 'invalid receiver' };
    if (req.groupID !== undefined && !c.groups.has(req.groupID))
      return { code: IM_CODE.NOT_A_MEMBER, desc: 'not a member' };
    if (req.groupID !== undefined && isMuted(req.groupID, c.userID))
      return { code: IM_CODE.MUTED, desc: 'muted in this group' };
    if (messageBytes(req.message, req.cloudCustomData) > MESSAGE_MAX_BYTES)
      return { code: IM_CODE.TOO_LONG, desc: 'message too long' };
    if (req.receiver && !hasConversation(req.receiver, c.userID) && conversationCount >= limits.conversations)
      return { code: IM_CODE.CONVERSATION_LIMIT, desc: 'too many conversations' };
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
    if (req.groupID !== undefined) toGroup(req.groupID, { ev: 'message', message: m, seq: next() }, c);
    else if (req.receiver) toUser(req.receiver, { ...m, userID: c.userID });
    for (const cb of [...sendHooks]) cb(m);
    return { code: 0, message: m };
  }

  function handle(c: Conn, req: ImRequest): Record<string, unknown> {
    switch (req.op) {
      case 'login': {
        if (!req.userID || !req.userSig || tooLong(req.userID))
          return { code: IM_CODE.INVALID_PARAMETERS, desc: 'invalid userID or userSig' };
        if (c.userID && c.userID !== req.userID) for (const g of [...c.groups]) leave(c, g);
        c.userID = req.userID;
        const waiting = held().waiting;
        if (waiting.length) {
          const notices = waiting.splice(0, waiting.length);
          heldBytes -= sizes.get(waiting) ?? 0;
          sizes.set(waiting, 0);
          saved.save();
          for (const m of notices) toUser(c.userID, m);
        }
        return { code: 0 };
      }
      case 'logout':
        for (const g of [...c.groups]) leave(c, g);
        c.userID = '';
        return { code: 0 };
      case 'setSelfNickName': {
        if (tooLong(req.nickName, NICKNAME_MAX_BYTES))
          return { code: IM_CODE.INVALID_PARAMETERS, desc: 'nickname too long' };
        const changed = c.nickName !== req.nickName;
        c.nickName = req.nickName;
        if (changed && c.userID) for (const g of c.groups) told(g);
        return { code: 0 };
      }
      case 'joinGroup': {
        if (!c.userID) return { code: IM_CODE.NOT_LOGGED_IN, desc: 'not logged in' };
        if (!req.groupID || tooLong(req.groupID))
          return { code: IM_CODE.INVALID_PARAMETERS, desc: 'invalid groupID' };
        const members = usersIn(req.groupID);
        const already = members.has(c.userID);
        if (!already && members.size >= limits.members)
          return { code: IM_CODE.GROUP_FULL, desc: 'the group is full' };
        const history = groupHistory(req.groupID);
        if (!history) return { code: IM_CODE.GROUP_LIMIT, desc: 'too many groups' };
        enter(c, req.groupID);
        if (!already) {
          for (const o of inGroup(req.groupID))
            if (o !== c) o.send({ ev: 'memberEnter', groupID: req.groupID, memberIDs: [c.userID] });
          told(req.groupID);
        }
        // A window that comes back gets what it missed while it was away, and is told first of
        // what the history let go of meanwhile.
        if (req.since !== undefined) {
          const lost = held().lost[req.groupID] ?? 0;
          if (req.since < lost) c.send({ ev: 'missed', groupID: req.groupID, after: req.since, upTo: lost });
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
        // A line sent again (its answer was lost with a socket) is answered as it was, not done twice.
        const keyed = c.userID && req.key !== undefined ? req.key : undefined;
        const before = keyed === undefined ? undefined : answerOf(c.userID, keyed);
        if (before) return before;
        const answer = send(c, req);
        if (keyed !== undefined) rememberAnswer(c.userID, keyed, answer);
        return answer;
      }
      case 'conversations': {
        const peers = Object.keys(held().c2c[c.userID] ?? {});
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
        // The conversation stays; only its messages go, so paging cursors stay valid.
        const list = held().c2c[c.userID]?.[req.userID];
        if (list?.length) {
          list.length = 0;
          heldBytes -= sizes.get(list) ?? 0;
          sizes.set(list, 0);
          saved.save();
        }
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
      if (users.size === 0) hold(held().waiting, m);
      for (const u of users) toUser(u, m);
    },
    deliverToGroup(groupID, sender, message) {
      const m: ImMessage = { ...message, msgID: message.msgID || newId(), groupID, sender };
      return toGroup(groupID, { ev: 'message', message: m, seq: next() });
    },
    deliverRest(groupID, data) {
      return toGroup(groupID, { ev: 'rest', groupID, data, seq: next() });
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
      const list = held().muted;
      const i = list.findIndex(([g, u]) => g === groupID && u === userID);
      if (on === i >= 0) return;
      if (on) list.push([groupID, userID]);
      else list.splice(i, 1);
      saved.save();
    },
    isMuted,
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
    reverted() {
      const groups = held().groups;
      // Each joined in the turn that could not be saved; the last to join leaves first, so a window
      // is told of the leave of each it was told entered.
      for (const g of [...groupConns.keys()])
        if (!groups[g]) for (const c of inGroup(g).reverse()) leave(c, g);
    },
    storedMessageCount() {
      const v = held();
      let n = v.waiting.length;
      for (const byPeer of Object.values(v.c2c)) for (const list of Object.values(byPeer)) n += list.length;
      return n;
    },
    state: {
      get joinedGroups() {
        return new Set(groupConns.keys());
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
