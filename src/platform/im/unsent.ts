// The lines a user typed that were not answered yet, kept on the device (the page's localStorage)
// under their sender, so a reload, a closed tab or a server that is down loses none. A custom
// message (an arrival, a like, a notice) is about the room at that moment: it is never kept, and
// goes with its page.
// Each page keeps an entry of its own and holds a web lock named for it while it lives; a page
// logged in as the sender takes up the lines of a page that is gone (its lock free), one page at a
// time, and sends them under their keys, so a line the service already has is not done twice.
// Only the sender is kept with a line, never his signature.
import { readImRequest, type ImRequest } from './protocol';

export type ImSendRequest = Extract<ImRequest, { op: 'send' }>;

/** What the user typed: the only kind of message the device keeps for a later page. */
export const typedLine = (req: ImSendRequest) => req.message.textElem !== undefined;

/** A line not answered yet, with the user who sent it: only he sends it. */
export interface UnsentMessage {
  userID: string;
  req: ImSendRequest;
}

export type UnsentStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export type UnsentLocks = Pick<LockManager, 'request'>;

/** Where the device keeps the lines. */
export interface UnsentDevice {
  store: UnsentStore;
  /**
   * The origin's web locks. Without them (a page that is no secure context) a log-in takes up every
   * other page's lines of its user at once, live or gone: the keys keep a line from going twice.
   */
  locks?: UnsentLocks | undefined;
  /** Tells of an entry another page wrote (the storage event). */
  onWrite?: ((cb: (key: string) => void) => () => void) | undefined;
}

/** A page's entry is this and the page's name. */
export const UNSENT_PREFIX = 'qen.demoIm.unsent.';
const LOCK_PREFIX = 'qen-im-unsent-';
/** The most a page keeps: as many as a group keeps (a line is at most 12 KB). */
export const UNSENT_MAX = 200;

/** The page's localStorage, its locks and its storage events; undefined where the page may not use it. */
export function deviceStorage(): UnsentDevice | undefined {
  try {
    const store = globalThis.localStorage;
    if (!store) return undefined;
    const locks = (globalThis.navigator as (Navigator & { locks?: LockManager }) | undefined)?.locks;
    return {
      store,
      locks,
      onWrite(cb) {
        const on = (e: StorageEvent) => {
          if (e.key !== null && e.storageArea === store) cb(e.key);
        };
        globalThis.addEventListener('storage', on);
        return () => globalThis.removeEventListener('storage', on);
      },
    };
  } catch {
    return undefined;
  }
}

/** An entry's messages; anything it cannot read as a send is not one. */
function readUnsent(text: string | null): UnsentMessage[] {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out: UnsentMessage[] = [];
  for (const v of list as unknown[]) {
    if (typeof v !== 'object' || v === null) continue;
    const { userID, req } = v as { userID?: unknown; req?: unknown };
    const r = readImRequest(req);
    if (typeof userID === 'string' && userID !== '' && r?.op === 'send') out.push({ userID, req: r });
  }
  return out;
}

export interface KeptLines {
  /** This page's lines as they are now; false when they could not be written (what was kept stays). */
  write(list: UnsentMessage[]): boolean;
  /**
   * Until the returned stop, hands `take` the lines of `userID` that pages now gone kept, one page's
   * at a time; they leave that page's entry only when `take` answers that it keeps them.
   */
  adopt(userID: string, take: (lines: UnsentMessage[]) => boolean): () => void;
}

const pageName = () =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(8)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');

function read(store: UnsentStore, key: string): string | null {
  try {
    return store.getItem(key);
  } catch {
    return null;
  }
}

/** A page's kept lines on `device`; with none, nothing is kept and nothing taken up. */
export function keptLines(device: UnsentDevice | undefined, page = pageName()): KeptLines {
  const own = UNSENT_PREFIX + page;
  let last: string | null = null;
  // Asked for before anything is written, so no other page ever takes up this one's lines while it lives.
  device?.locks
    ?.request(LOCK_PREFIX + page, () => new Promise<never>(() => undefined))
    .catch(() => undefined);

  return {
    write(list) {
      if (!device) return true;
      const text = list.length === 0 ? null : JSON.stringify(list);
      if (text === last) return true;
      try {
        if (text === null) device.store.removeItem(own);
        else device.store.setItem(own, text);
        last = text;
        return true;
      } catch {
        // Over the storage's quota.
        return false;
      }
    },
    adopt(userID, take) {
      if (!device) return () => undefined;
      const { store, locks } = device;
      const stop = new AbortController();
      const asked = new Set<string>();
      const mine = (key: string) => readUnsent(read(store, key)).some((l) => l.userID === userID);
      const takeUp = (key: string) => {
        if (stop.signal.aborted) return;
        const lines = readUnsent(read(store, key));
        const mine = lines.filter((l) => l.userID === userID);
        if (mine.length === 0) return;
        // A custom message an earlier build kept is about a moment long gone: never sent, only removed.
        const taken = mine.filter((l) => typedLine(l.req));
        if (taken.length > 0 && !take(taken)) return;
        const rest = lines.filter((l) => l.userID !== userID);
        try {
          if (rest.length === 0) store.removeItem(key);
          else store.setItem(key, JSON.stringify(rest));
        } catch {
          // Left there: taken up again later, its keys keep it from going twice.
        }
      };
      const look = (key: string) => {
        if (!key.startsWith(UNSENT_PREFIX) || key === own || asked.has(key) || !mine(key)) return;
        if (!locks) return takeUp(key);
        asked.add(key);
        // Granted once that page is gone; then no other page takes them up at the same time.
        locks
          .request(LOCK_PREFIX + key.slice(UNSENT_PREFIX.length), { signal: stop.signal }, () => takeUp(key))
          .catch(() => undefined);
      };
      const keys: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i);
        if (k !== null) keys.push(k);
      }
      for (const k of keys) look(k);
      const off = locks ? device.onWrite?.(look) : undefined;
      return () => {
        stop.abort();
        off?.();
      };
    },
  };
}
