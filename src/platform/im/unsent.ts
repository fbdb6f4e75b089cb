// The messages a window made that never left it, kept in the tab's own storage (sessionStorage in
// the page) so a reload does not lose them: the next page of the tab sends them once its IM is
// logged in as the same user. Only messages that never went out are kept; one that went out may
// have been done by the service and is never sent twice.
import { readImRequest, type ImRequest } from './protocol';

export type ImSendRequest = Extract<ImRequest, { op: 'send' }>;

/** A message that never left, with the user who made it: only he sends it. */
export interface UnsentMessage {
  userID: string;
  req: ImSendRequest;
}

export type UnsentStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const UNSENT_KEY = 'qen.demoIm.unsent';
/** The most kept: as many as a group keeps (a message is at most 12 KB). */
export const UNSENT_MAX = 200;

/** The tab's own storage, or undefined where the page may not use it. */
export function tabStorage(): UnsentStore | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** What the tab kept; anything it cannot read as messages is not one. */
export function readUnsent(store: UnsentStore | undefined): UnsentMessage[] {
  let list: unknown;
  try {
    list = JSON.parse(store?.getItem(UNSENT_KEY) ?? '[]');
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

/** Writes what the tab keeps now, only when it changed; a full store keeps what it held. */
export function unsentWriter(store: UnsentStore | undefined): (list: UnsentMessage[]) => void {
  let last: string | null = null;
  try {
    last = store?.getItem(UNSENT_KEY) ?? null;
  } catch {
    // A store it cannot read is written afresh.
  }
  return (list) => {
    if (!store) return;
    const text = list.length === 0 ? null : JSON.stringify(list.slice(0, UNSENT_MAX));
    if (text === last) return;
    try {
      if (text === null) store.removeItem(UNSENT_KEY);
      else store.setItem(UNSENT_KEY, text);
      last = text;
    } catch {
      // Over the storage's quota: what was kept before stays.
    }
  };
}
